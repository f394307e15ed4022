// The general goods list: one filter per visit, 20 goods a page, the next page at the bottom. A failed
// page keeps what is shown and is asked again by the next reach of the bottom or by "重新加载".
import { computed } from 'vue';
import { onLoad, onReachBottom } from '@/platform/pages/events';
import { setNavigationBarTitle } from '@/platform/pages/registry';
import { getGoodsListApi, type ProductSummary } from '@/api/product';
import { Cache } from '@/store/cache';
import { CACHE_KEYS } from '@/store/keys';
import { passGate } from '@/utils/accountGate';
import { usePagedList } from '@/utils/pagedList';
import { Tips } from '@/utils/tips';
import { FAILED_TEXT, GOODS_LIST_LIMIT, MISSING_PARAMS_TEXT, NO_SHOPPER_PICTURE, goodsFilter, listTitle, type GoodsFilter } from '@/pages/goods/goods_list/goodsListRules';

export function useGoodsList() {
  // Null until onLoad has read the query, and for good when the query is refused; more() and the
  // loader both check it, so nothing is sent without a filter.
  let filter: GoodsFilter | null = null;
  const goods = usePagedList<ProductSummary>(
    async (page, limit) => {
      if (!filter) return null;
      // The spread adds just the fields the filter holds: cid=2 sends page 1, limit 20 and cid 2,
      // with no merId or keyword.
      const res = await getGoodsListApi({ page, limit, ...filter });
      if (!passGate(res)) return null;
      const rows = res.code === 200 ? res.data?.list : undefined;
      // An empty array passes and becomes the empty state. A missing list or another code throws,
      // and the text reaches onError as the toast's title.
      if (!Array.isArray(rows)) throw FAILED_TEXT;
      return { list: rows, totalPage: res.data.totalPage };
    },
    {
      limit: GOODS_LIST_LIMIT,
      onError: (e) => Tips({ title: e }),
    },
  );

  function more(): void {
    if (!filter) return;
    // Until a first page has loaded this goes through next(), so a retry after a failed first page
    // asks page 1 again.
    void (goods.loaded.value ? goods.more() : goods.next());
  }

  onLoad((query) => {
    filter = goodsFilter(query);
    if (!filter) {
      Tips({ title: MISSING_PARAMS_TEXT }, { tab: 3, url: 1 });
      return;
    }
    const title = listTitle(query);
    if (title) void setNavigationBarTitle({ title });
    more();
  });

  onReachBottom(more);

  // Read once per visit; a host cached later does not change the picture.
  const host = Cache.get(CACHE_KEYS.imgHost);
  return {
    list: goods.list,
    loading: goods.loading,
    ended: computed(() => goods.loaded.value && !goods.hasMore.value),
    empty: computed(() => goods.loaded.value && !goods.loading.value && goods.list.value.length === 0),
    failed: computed(() => goods.failed.value && !goods.loading.value),
    emptyPicture: typeof host === 'string' && host ? host + NO_SHOPPER_PICTURE : '',
    retry: more,
  };
}
