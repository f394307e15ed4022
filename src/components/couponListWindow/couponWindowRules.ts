// What the coupon picker shows of a coupon: its tab, the amount and the spend it needs, the scope tag,
// the validity and whether it is held.
import { plainNumber, toDecimal, type Amount } from '@/utils/money';
import type { Coupon } from '@/api/coupon';

export const RECEIVED_TEXT = '已领取';
export const RECEIVE_TEXT = '立即领取';
export const RECEIVED_DEFAULT_MESSAGE = '领取成功';
export const EMPTY_TEXT = '暂无可领取的优惠券';
export const DEFAULT_TITLE = '优惠券';

/** A row as the picker reads it: a receivable `Coupon`, or the order's own coupon with fewer fields. */
export type CouponRow = Partial<Coupon> & { [k: string]: unknown };

export interface CouponWindowRecord {
  /** The window is open. */
  coupon: boolean;
  /** The chosen tab; the window follows changes of it. */
  type?: number;
  list?: CouponRow[];
  count?: unknown;
  /** The title, "优惠券" when absent. */
  statusTile?: string;
}

export interface CouponTab {
  type: number;
  name: string;
}

/**
 * The tabs of the receiving picker, by the coupon's issuer: goods details start on type 2. A merchant
 * coupon (`category` 1) stands under "店铺券"; goods and platform coupons, which this product takes
 * anyway, under "商品券".
 */
export const COUPON_TABS: readonly CouponTab[] = [
  { type: 2, name: '商品券' },
  { type: 1, name: '店铺券' },
];

/** Whether a coupon stands under a tab; a type that names no tab shows every coupon. */
export function inTab(c: CouponRow, type: unknown): boolean {
  if (type === 1) return c.category === 1;
  if (type === 2) return c.category !== 1;
  return true;
}

/** The rows of a tab, each with its position in the whole list (the events name that position). */
export function rowsOf(list: readonly CouponRow[] | null | undefined, type: unknown): { coupon: CouponRow; index: number }[] {
  return (list ?? []).map((coupon, index) => ({ coupon, index })).filter((r) => inTab(r.coupon, type));
}

/** The discount as a plain number; nothing when it is 0 or no number. */
export function amountText(money: unknown): string {
  const d = toDecimal(money as Amount);
  return d && !d.isZero() ? plainNumber(money as Amount) : '';
}

/** The spend a coupon needs: "满100元可用", or "无门槛" when it needs none. */
export function spendText(minPrice: unknown): string {
  const d = toDecimal(minPrice as Amount);
  return d && d.greaterThan(0) ? `满${plainNumber(minPrice as Amount)}元可用` : '无门槛';
}

/** The scope tag by `useType`: 1 all goods, 3 one category, any other named goods. */
export function scopeTag(useType: unknown): '通用' | '品类' | '商品' {
  if (useType === 1) return '通用';
  if (useType === 3) return '品类';
  return '商品';
}

/** Held by the user: true or 1 (2 only greys the tag and still offers the coupon). */
export const isReceived = (isUse: unknown): boolean => isUse === true || isUse === 1;

/** The scope tag is grey for a held coupon and for `isUse` 2. */
export const tagGrey = (isUse: unknown): boolean => isReceived(isUse) || isUse === 2;

const dateOf = (t: unknown) => (typeof t === 'string' ? t.slice(0, 10) : '');

/**
 * How long a coupon holds: "领取后30天内可用" for days after receiving, else its fixed window by date,
 * else nothing. A held coupon of the order shows its own window (`startTime`, `endTime`).
 */
export function validityText(c: CouponRow): string {
  const day = Number(c.day);
  if (Number.isFinite(day) && day > 0) return `领取后${day}天内可用`;
  const from = dateOf(c.useStartTimeStr ?? c.startTime);
  const to = dateOf(c.useEndTimeStr ?? c.endTime);
  return from && to ? `${from} - ${to}` : '';
}
