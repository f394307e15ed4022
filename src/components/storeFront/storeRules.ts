// The store pages' rules that hold without a screen: the merchant id of the query, the goods query of
// each sort tab, the header's texts, where a tap leads, when the goods page on, and the one-column rows.
import type { PageUrl } from '@/platform/pages/table';
import type { MerProductQuery, MerchantProfile } from '@/api/merchant';
import type { ProductSummary } from '@/api/product';
import { pageUrl } from '@/utils/safeAddress';
import { giftStrip, reviewShare } from '@/components/goodsCard/cardRules';

export type SortCode = 'mr' | 'jf' | 'jg' | 'xl';

export const SORT_TABS: readonly { name: string; value: SortCode }[] = [
  { name: '默认', value: 'mr' },
  { name: '积分', value: 'jf' },
  { name: '价格', value: 'jg' },
  { name: '销量', value: 'xl' },
];

/** Rows per goods page until a sort tab is first tapped, and after. */
export const FIRST_LIMIT = 10;
export const SORTED_LIMIT = 20;

export const MISSING_ID_TEXT = '缺少参数';
export const MISSING_INFO_TEXT = '该商户信息暂未添加';
/** A store's address or phone that is not there. */
export const NOT_ADDED_TEXT = '暂未添加';
/** A store's map opens at this zoom, wherever the app opens one. */
export const MAP_SCALE = 8;

/** The goods query of a sort tab: only that tab's order field is "asc". */
export function goodsQuery(tab: SortCode, merId: number, page: number, limit: number): MerProductQuery {
  return {
    keyword: '',
    priceOrder: tab === 'jg' ? 'asc' : '',
    salesOrder: tab === 'xl' ? 'asc' : '',
    convert: tab === 'jf' ? 'asc' : '',
    page,
    limit,
    cid: 0,
    merId,
  };
}

/** What follows "商户分类：": 自营 for 1, 非自营 for 0, nothing for anything else. */
export function selfText(isSelf: unknown): string {
  if (isSelf === 1) return '自营';
  if (isSelf === 0) return '非自营';
  return '';
}

/** A header value that is there: text with something in it, or a number. */
export function hasInfo(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

export function infoText(value: unknown): string {
  return hasInfo(value) ? String(value) : MISSING_INFO_TEXT;
}

function coordinate(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** The shop's position when both values read as numbers other than 0; else none (no map is opened). */
export function mapPointOf(p: Pick<MerchantProfile, 'latitude' | 'longitude'>): { latitude: number; longitude: number } | null {
  const latitude = coordinate(p.latitude);
  const longitude = coordinate(p.longitude);
  return latitude !== null && longitude !== null ? { latitude, longitude } : null;
}

/** How far the own title bar has faded in at a scroll offset: a hundredth per pixel, at most 1. */
export function barOpacity(scrollTop: number): number {
  return Math.min(1, Math.max(0, scrollTop / 100));
}

/** The own title bar is filled and titled only above this. */
export const BAR_SOLID = 0.6;

/** The goods page on once their bottom is within this many pixels of the window top. */
export const PAGE_EDGE = 1500;

/** The goods area's place on the screen asks for the next page: bottom near, top scrolled past. */
export function reachesNextPage(rect: { top: number; bottom: number }): boolean {
  return rect.bottom < PAGE_EDGE && rect.top < 0;
}

export const GOODS_DETAILS = '/pages/goods/goods_details/index' as const;
export const POINTS_DETAILS = '/pages/goods/integral/integral_details/index' as const;
export const MERCHANT_DETAIL = '/pages/merchant/detail/index' as const;
export const GOODS_LIST = '/pages/goods/goods_list/index' as const;

/** A product opens its points details on the points tab, its goods details on every other. */
export function goodsTarget(tab: SortCode, id: unknown): PageUrl {
  return pageUrl(tab === 'jf' ? POINTS_DETAILS : GOODS_DETAILS, { id: String(id ?? '') });
}

export function categoryTarget(merId: number, cid: unknown): PageUrl {
  return pageUrl(GOODS_LIST, { merId, cid: String(cid ?? '') });
}

export function detailTarget(merId: number): PageUrl {
  return pageUrl(MERCHANT_DETAIL, { id: merId });
}

const whole = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** The gift strip of a one-column row on the storefront (the cards' rule), or '' when it shows none. */
export function giftText(item: Pick<ProductSummary, 'giftPoint' | 'isPointsShow'>, tab: SortCode): string {
  return giftStrip(item, tab === 'jf') ?? '';
}

/** The review line of a one-column row: the count when there is a whole review, then the cards' good-review share. */
export function reviewLine(item: Pick<ProductSummary, 'replyNum' | 'positiveRatio'>): string {
  const count = whole(item.replyNum) > 0 ? `${item.replyNum}条评论 ` : '';
  return count + reviewShare(item.positiveRatio);
}
