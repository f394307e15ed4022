// The rules of the details actions that hold without a screen: the coupon row's text, the favourite's
// product, the quick-nav targets and the shared link.
import type { PageUrl } from '@/platform/pages/table';
import { stringifyQuery, type Query } from '@/platform/pages/stack';
import { ADDRESS_HIDDEN_KEYS } from '@/platform/pages/address';
import { plainNumber, type Amount } from '@/utils/money';
import type { Coupon } from '@/api/coupon';
import { CART_PAGE, reviewProductId } from '@/pages/goods/components/detailsRules';

export const COLLECTED_TEXT = '收藏成功';
export const UNCOLLECTED_TEXT = '取消收藏';
export const SHARE_FAILED_TEXT = '分享失败';
/** A share that fell back to copying the link says where the link is. */
export const LINK_COPIED_TEXT = '链接已复制，快去分享吧';
export const SHARE_FAILED_MS = 2000;
export const SEARCH_PAGE = '/pages/goods/goods_search/index' as const;
export const FAVOURITES_PAGE = '/pages/goods/user_goods_collection/index' as const;

/** An amount as a plain number: "10.00" → "10", "8.50" → "8.5"; the empty text for none. */
export const plainAmount = (x: unknown): string => plainNumber(x as Amount);

/** The coupon row's offer, "满100减10", of the list's first coupon; null while there is none. */
export function couponRowText(list: readonly Pick<Coupon, 'minPrice' | 'money'>[] | null | undefined): string | null {
  const first = list?.[0];
  if (!first) return null;
  return `满${plainAmount(first.minPrice) || '0'}减${plainAmount(first.money) || '0'}`;
}

/** The product a favourite is kept under: the normal product behind a seckill one, else the page's. */
export const favouriteId = (masterProductId: unknown, id: number | string): number | string => reviewProductId(masterProductId, id);

export interface QuickNavEntry {
  label: string;
  url: PageUrl;
  /** Tab pages are switched to; the others open on top of the details. */
  tab: boolean;
  icon: string;
}

export const QUICK_NAV: readonly QuickNavEntry[] = [
  { label: '首页', url: '/pages/index/index', tab: true, icon: 'wap-home-o' },
  { label: '搜索', url: SEARCH_PAGE, tab: false, icon: 'search' },
  { label: '购物车', url: CART_PAGE, tab: false, icon: 'cart-o' },
  { label: '我的收藏', url: FAVOURITES_PAGE, tab: false, icon: 'star-o' },
  { label: '个人中心', url: '/pages/user/index', tab: true, icon: 'user-o' },
];

export interface SharedPage {
  /** The page's path without its leading slash, as the page stack keeps it. */
  path: string;
  query: Query;
}

/**
 * The link a details page is shared with: the web address, the page's path and query, and the
 * sharing user as `spread`. The query is built as a query: `spread` replaces one already there, and
 * values are encoded. A page opened from a scanned code names its product by `scene` and the phone's
 * own memory; the link names it by `id`, so it opens the product on any phone. A sign-in token never
 * travels. `prefix` may end in "#" (this app's own address): the page and its query then follow it.
 */
export function shareLink(prefix: string, page: SharedPage, uid: number | string, productId?: number | string | null): string {
  const query: Query = { ...page.query };
  for (const k of ADDRESS_HIDDEN_KEYS) delete query[k];
  if ('scene' in query && productId !== undefined && productId !== null && productId !== '') {
    delete query.scene;
    query.id = String(productId);
  }
  delete query.spread;
  query.spread = String(uid);
  const tail = `/${page.path.replace(/^\/+/, '')}?${stringifyQuery(query)}`;
  if (prefix.includes('#')) return prefix.replace(/\/+$/, '') + tail;
  const base = prefix.replace(/\/+$/, '');
  try {
    const url = new URL(base + tail.split('?')[0]);
    for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
    return url.toString();
  } catch {
    // a prefix that is no absolute address: keep it in front, the rest stays a well-formed path and query
    return base + tail;
  }
}
