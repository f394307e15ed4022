// What a goods card shows of a listed product, and where its taps lead. Any field of a row may be
// missing; every rule says what it shows then.
import Decimal from 'decimal.js-light';
import type { ProductSummary } from '@/api/product';
import type { PageUrl } from '@/platform/pages/table';
import { money2, toDecimal } from '@/utils/money';
import { pageUrl } from '@/utils/safeAddress';
import { goodRate } from '@/utils/replyRate';

export const GOODS_DETAILS_PAGE = '/pages/goods/goods_details/index' as const;
export const POINTS_DETAILS_PAGE = '/pages/goods/integral/integral_details/index' as const;
export const STOREFRONT_PAGE = '/pages/merchant/home/index' as const;

/** The sort tab of the store pages whose cards show points prices. */
export const POINTS_TAB = 'jf';

/** Flags come as booleans, or as 1 / "1" from some lists. */
export function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}

/** The whole part of a count; null when it is missing or no number. */
export function wholePart(v: unknown): number | null {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return null;
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** A record id: a whole number above 0, or null. */
export function idOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The strip across the foot of the picture; none on the store card's points tab or without gift points. */
export function giftStrip(item: Pick<ProductSummary, 'giftPoint' | 'isPointsShow'>, pointsTab = false): string | null {
  const g: unknown = item.giftPoint;
  const n = g === null || g === undefined || g === '' ? NaN : Number(g);
  if (pointsTab || !Number.isFinite(n) || n <= 0) return null;
  return `${isOn(item.isPointsShow) ? '扫箱码领禾岚积分' : '赠禾岚积分'}:${n}`;
}

export interface PriceLines {
  /** "￥39.90" or "300积分"; empty when the row has no usable price. */
  main: string;
  /** The money part of a points price, "+ 9.90元", or null. */
  extra: string | null;
}

function hasMoney(v: unknown): boolean {
  if (v === null || v === undefined || v === '') return false;
  const d = toDecimal(v as string | number);
  return !!d && !d.isZero();
}

/** The price: points and their money part on the store card's points tab, else "￥" and the price. */
export function priceLines(item: Pick<ProductSummary, 'price' | 'credits' | 'convertje'>, pointsTab = false): PriceLines {
  if (pointsTab) {
    const credits = wholePart(item.credits) ?? 0;
    return { main: `${credits}积分`, extra: hasMoney(item.convertje) ? `+ ${money2(item.convertje)}元` : null };
  }
  const p = item.price;
  const usable = p !== null && p !== undefined && p !== '' && toDecimal(p) !== null;
  return { main: usable ? `￥${money2(p)}` : '', extra: null };
}

/** The share of good reviews as an exact decimal; null when missing or no number. */
function ratioOf(v: unknown): Decimal | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  return v === '' ? null : toDecimal(v);
}

/**
 * The good-review share: the share rounded to whole percent, "好评50%" for 0.5, whenever it is above 0;
 * "暂无评论" for 0 or none. (Taking only the whole part of the share, as once done, showed "暂无评论"
 * beside a count of reviews for every share short of 1.)
 */
export function reviewShare(positiveRatio: unknown): string {
  const d = ratioOf(positiveRatio);
  if (!d || !d.greaterThan(0)) return '暂无评论';
  return `好评${goodRate(positiveRatio)}%`;
}

/** The review count as it comes, with "条评论" once it is at least 1; nothing without a count. */
export function reviewCount(replyNum: unknown): string {
  if (replyNum === null || replyNum === undefined || replyNum === '') return '';
  return `${String(replyNum)}${(wholePart(replyNum) ?? 0) > 0 ? '条评论' : ''}`;
}

/** "已售 15 件": the whole parts of `sales` and `ficti` added, 0 when either is missing. */
export function salesText(item: Pick<ProductSummary, 'sales' | 'ficti' | 'unitName'>): string {
  const s = wholePart(item.sales);
  const f = wholePart(item.ficti);
  const sold = s === null || f === null ? 0 : s + f;
  return `已售 ${sold} ${item.unitName ?? ''}`.trimEnd();
}

export type ReviewLine = { kind: 'reviews'; count: string; share: string } | { kind: 'sales'; text: string };

/** Reviews when the row has a good-review share, else the units sold. */
export function reviewLine(item: Pick<ProductSummary, 'positiveRatio' | 'replyNum' | 'sales' | 'ficti' | 'unitName'>): ReviewLine {
  const d = ratioOf(item.positiveRatio);
  if (d && !d.isZero()) return { kind: 'reviews', count: reviewCount(item.replyNum), share: reviewShare(item.positiveRatio) };
  return { kind: 'sales', text: salesText(item) };
}

/** The merchant type's tag, or null for none (0, missing, or a type the list does not know). */
export function typeTag(merTypeId: unknown, typeName: (id: unknown) => string): string | null {
  if (merTypeId === null || merTypeId === undefined || merTypeId === '' || Number(merTypeId) === 0) return null;
  return typeName(merTypeId) || null;
}

/** The shop row's name, or null when the row has none. */
export function shopName(merName: unknown): string | null {
  return typeof merName === 'string' && merName.trim() ? merName : null;
}

/** Goods details, or points goods details on the points tab; null without a usable id. */
export function detailUrl(item: Pick<ProductSummary, 'id'>, pointsTab = false): PageUrl | null {
  const id = idOf(item.id);
  if (id === null) return null;
  return pageUrl(pointsTab ? POINTS_DETAILS_PAGE : GOODS_DETAILS_PAGE, { id });
}

/** The merchant's storefront; null without a usable merchant id. */
export function storeUrl(merId: unknown): PageUrl | null {
  const id = idOf(merId);
  return id === null ? null : pageUrl(STOREFRONT_PAGE, { id });
}
