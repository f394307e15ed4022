// How the gold holdings and orders read: the row and detail texts of an order by its status, the
// figures that stand in as 0, the colour of a signed amount, and what the order list asks for.
import type { GoldOrder } from '@/api/gold';
import { toDecimal } from '@/utils/money';

/** Rows per page of the order list. */
export const ORDER_LIMIT = 20;
/** Rows per page of the daily revenue. */
export const REVENUE_LIMIT = 20;
/** How long a pull-down's indicator stays on the gold pages. */
export const PULL_STOP_MS = 1000;
/** The wait between "已提交撤销" and going back. */
export const REVOKE_BACK_MS = 1000;

export const HOLD_REMARK =
  '总克数是由持有的单个黄金基金克数简单累加得来(供参考)。对于你持有的每只黄金基金价值、克数需要进入黄金详情页查看，并以黄金详情页的持仓为准。';

/** The two tabs of the order list; "进行中" asks only for orders awaiting confirmation. */
export type DealTab = 'all' | 'pending';

export const DEAL_TABS: readonly { label: string; value: DealTab }[] = [
  { label: '全部', value: 'all' },
  { label: '进行中', value: 'pending' },
];

export interface OrderListQuery {
  page: number;
  limit: number;
  shopId: string;
  orderStatus?: 0;
}

export function orderListQuery(tab: DealTab, page: number, shopId: string): OrderListQuery {
  return tab === 'pending' ? { orderStatus: 0, shopId, limit: ORDER_LIMIT, page } : { page, limit: ORDER_LIMIT, shopId };
}

/**
 * The status as a number: 0, 1 and 2 also when the back end sends them as texts; anything else is
 * "another status" (null).
 */
export function statusOf(v: unknown): 0 | 1 | 2 | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  if (typeof v === 'string' && v.trim() === '') return null;
  const n = Number(v);
  return n === 0 || n === 1 || n === 2 ? n : null;
}

/** A field the back end may leave out, as it is shown: the text it gives, '' when missing. */
export function shown(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** A figure shown as 0 when the back end leaves it out. */
export function figure(v: unknown): string {
  return v === undefined || v === null || v === '' ? '0' : String(v);
}

/** The first line of an order row, in two parts: what was bought where, and the grams once confirmed. */
export function orderRowTitleParts(o: Pick<GoldOrder, 'orderStatus' | 'actualBuy'>, storeName: string): { bought: string; grams: string } {
  switch (statusOf(o.orderStatus)) {
    case 0:
      return { bought: `买入${storeName}`, grams: '' };
    case 1:
      return { bought: `买入${storeName}`, grams: `+${shown(o.actualBuy)}克` };
    default:
      return { bought: `已撤销买入${storeName}`, grams: '' };
  }
}

/** The first line of an order row. */
export function orderRowTitle(o: Pick<GoldOrder, 'orderStatus' | 'actualBuy'>, storeName: string): string {
  const { bought, grams } = orderRowTitleParts(o, storeName);
  return bought + grams;
}

/** The status word of an order row; none for a status the list does not know. */
export function orderStatusWord(status: unknown): string {
  switch (statusOf(status)) {
    case 0:
      return '进行中';
    case 1:
      return '确认成功';
    case 2:
      return '已撤销';
    default:
      return '';
  }
}

/** Amounts of 0 or more are drawn in orange, negative ones in grey; a text that is no number is grey. */
export function isNonNegative(v: unknown): boolean {
  if (typeof v !== 'number' && typeof v !== 'string') return false;
  if (typeof v === 'string' && v.trim() === '') return false;
  const d = toDecimal(v);
  return d !== null && !d.isNegative();
}

export function detailTitle(status: unknown): string {
  return statusOf(status) === 2 ? '已撤销' : '买入';
}

/** Which step of the timeline is lit: the application while in progress, the purchase once confirmed. */
export function litStep(status: unknown): 'applied' | 'confirmed' | null {
  const s = statusOf(status);
  return s === 0 ? 'applied' : s === 1 ? 'confirmed' : null;
}

export function canRevoke(status: unknown): boolean {
  return statusOf(status) === 0;
}

export interface DetailLine {
  label: string;
  value: string;
}

/**
 * The detail lines under the timeline: what was paid, the value of a point when the back end gives
 * one that is not 0, and for a confirmed order the grams and the gold price of the confirmation.
 */
export function detailLines(o: Partial<GoldOrder>): DetailLine[] {
  const lines: DetailLine[] = [{ label: '实际支付:', value: `${shown(o.buyIntegralQuantity)}积分` }];
  const price = o.buyIntegralPrice as unknown;
  const priceValue = typeof price === 'number' || typeof price === 'string' ? toDecimal(price) : null;
  const hasPrice = price !== undefined && price !== null && String(price).trim() !== '' && !(priceValue && priceValue.isZero());
  if (hasPrice) lines.push({ label: '积分价值:', value: `${shown(price)}元/个` });
  if (statusOf(o.orderStatus) === 1) {
    lines.push({ label: '确认克数:', value: `${shown(o.actualBuy)}克` });
    lines.push({ label: '成交金价:', value: `${shown(o.confirmedGoldPrice)}元(${shown(o.confirmTime)})` });
  }
  return lines;
}

/** The cumulative revenue an answer brings; null when it is empty or 0, which leaves the shown one. */
export function takenRevenue(data: unknown): string | null {
  if (typeof data !== 'number' && typeof data !== 'string') return null;
  if (String(data).trim() === '') return null;
  const d = toDecimal(data);
  if (d !== null && d.isZero()) return null;
  return String(data);
}
