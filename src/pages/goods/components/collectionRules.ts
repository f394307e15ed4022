// The rules of the favourite goods and followed shops: how far a row slides under a finger and where it
// settles, the line under a list, what reaching the bottom asks, and how a list that lost rows goes on
// without skipping the rows that moved up into the pages already shown.
import { money2, toDecimal } from '@/utils/money';

/** Rows per page of either list. */
export const COLLECTION_LIMIT = 20;

/** How far, in px, a followed shop slides left to show its remove button. */
export const DEL_BTN_WIDTH = 160;
/** A swipe shorter than this, in px, is not a swipe: the row stays shut and the page may scroll. */
export const SWIPE_MIN = 20;

export const GOODS_DETAILS_PAGE = '/pages/goods/goods_details/index' as const;
export const STOREFRONT_PAGE = '/pages/merchant/home/index' as const;

export const EMPTY_FAVOURITES_TEXT = '收藏列表为空哦~';
export const EMPTY_SHOPS_TEXT = '暂无收藏的店铺';
export const PICK_FIRST_TEXT = '请选择商品';
export const UNCOLLECTED_TEXT = '已取消收藏';
/** Shown once a followed shop is removed. */
export const UNFOLLOWED_TEXT = '取消成功';
export const FAVOURITES_FAILED = '收藏加载失败，请稍后重试';
export const SHOPS_FAILED = '店铺加载失败，请稍后重试';

/** The price after "￥": two decimals, or nothing for a row without a usable price. */
export function priceText(price: unknown): string {
  const v = typeof price === 'string' ? price.trim() : typeof price === 'number' ? price : '';
  return v !== '' && toDecimal(v) ? money2(v) : '';
}

export interface Drag {
  /** How far the row stands slid left, in px. */
  right: number;
  /** Whether the page may scroll meanwhile. */
  mayScroll: boolean;
}

/** A row under a finger that started at `startX` and is now at `x`: slid by the leftward distance, up to the button's width. */
export function dragRow(startX: number, x: number, width = DEL_BTN_WIDTH): Drag {
  const distance = startX - x;
  if (!(distance >= SWIPE_MIN)) return { right: 0, mayScroll: true };
  return { right: Math.min(distance, width), mayScroll: false };
}

/** Where a released row settles: fully open from half the button's width on, else shut. */
export function settleRow(right: number, width = DEL_BTN_WIDTH): number {
  return right >= width / 2 ? width : 0;
}

export interface ListState {
  /** Rows shown. */
  count: number;
  loading: boolean;
  /** An answer of this run has been taken. */
  loaded: boolean;
  /** The last page came back full, so another may follow. */
  hasMore: boolean;
  /** The last load failed. */
  failed: boolean;
}

export type ListEndKey = '' | 'page.goodsList.more' | 'page.goodsList.nono';

/**
 * The language key of the line under a list: nothing while a page is on its way or while no row is
 * shown (unless a load failed, which offers the next try), "more" while another page may follow,
 * "no more" once a short page ended the list.
 */
export function listEndKey(s: ListState): ListEndKey {
  if (s.loading) return '';
  if (s.failed) return 'page.goodsList.more';
  if (!s.count) return '';
  return s.hasMore ? 'page.goodsList.more' : 'page.goodsList.nono';
}

/** The empty state: an answer came, no row is shown and none is to follow. */
export function isEmptyList(s: ListState): boolean {
  return s.loaded && !s.count && !s.hasMore && !s.loading;
}

/**
 * What reaching the bottom asks, judged before any new answer: the list's next page while one may follow
 * (the first page again when it never came; never after a short page, never twice at once); the
 * recommended goods' next page while the empty state shows them.
 */
export function bottomAsks(s: ListState): { list: boolean; recommend: boolean } {
  return { list: (!s.loaded || s.hasMore) && !s.loading, recommend: isEmptyList(s) };
}

/**
 * The pages to ask for the next page `page` once `removed` rows have left the pages shown: the rows
 * that moved up into those pages come first. `skip` rows of the first page asked were shown already.
 */
export function catchUpPages(page: number, limit: number, removed: number): { pages: number[]; skip: number } {
  const shown = Math.max(0, (page - 1) * limit - Math.max(0, removed));
  const first = Math.floor(shown / limit) + 1;
  const pages: number[] = [];
  for (let p = first; p <= page; p++) pages.push(p);
  return { pages, skip: shown - (first - 1) * limit };
}
