// Which goods the general goods list shows: a merchant's category (merId + cid), a goods category of
// any level (cid, with its name as title) or a search (searchValue).
import type { Query } from '@/platform/pages/stack';
import { idOf } from '@/components/goodsCard/cardRules';

export const GOODS_LIST_LIMIT = 20;
export const MISSING_PARAMS_TEXT = '缺少参数';
export const EMPTY_TEXT = '暂无商品';
export const FAILED_TEXT = '商品加载失败';
export const NO_SHOPPER_PICTURE = 'QX-ORBimage/presets/noShopper.png';

export interface GoodsFilter {
  merId?: number;
  cid?: number;
  keyword?: string;
}

/**
 * The filter of a query, or null when it names no goods: neither a category nor a search, or a
 * merchant or category that is no id (listing every shop's goods in place of one shop's would be wrong).
 */
export function goodsFilter(query: Query): GoodsFilter | null {
  const f: GoodsFilter = {};
  if (query.merId !== undefined && query.merId !== '') {
    const merId = idOf(query.merId);
    if (merId === null) return null;
    f.merId = merId;
  }
  if (query.cid !== undefined && query.cid !== '') {
    const cid = idOf(query.cid);
    if (cid === null) return null;
    f.cid = cid;
  }
  const keyword = (query.searchValue ?? '').trim();
  if (keyword) f.keyword = keyword;
  return f.cid !== undefined || f.keyword !== undefined ? f : null;
}

/** The title bar's text: the category's name when given, else the page table's. */
export function listTitle(query: Query): string | null {
  const t = (query.title ?? '').trim();
  return t || null;
}
