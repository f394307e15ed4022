// The recommended goods: page 1 as soon as the list is placed, each later page when the host asks.
// After every page taken the host hears how many goods the list holds; a failed page tells it nothing.
import { computed, watch } from 'vue';
import { getRecommendGoodsApi, type ProductSummary } from '@/api/product';
import { passGate } from '@/utils/accountGate';
import { usePagedList } from '@/utils/pagedList';
import { Tips } from '@/utils/tips';

export const RECOMMEND_LIMIT = 20;
export const RECOMMEND_TITLE = '为你推荐';

/** The category asked for: a whole number from 0; anything else asks for every category. */
export function recommendCategory(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : 0;
}

export function useRecommend(categoryId: () => unknown, report: (count: number) => void) {
  const goods = usePagedList<ProductSummary>(
    async (page, limit) => {
      const res = await getRecommendGoodsApi({ page, limit, categoryId: recommendCategory(categoryId()) });
      if (!passGate(res, { realName: 'none', tradePassword: 'none' }) || res.code !== 200) return null;
      const rows = res.data?.list;
      return Array.isArray(rows) ? { list: rows, totalPage: res.data.totalPage } : null;
    },
    { limit: RECOMMEND_LIMIT, onError: (e) => Tips({ title: e }) },
  );

  // once per page taken: an empty first page too, but not the emptying of a reload
  watch(
    () => (goods.loaded.value ? goods.list.value : null),
    (rows) => {
      if (rows) report(rows.length);
    },
  );

  /** The host's "next page": page 1 again when it never came, nothing once the list has ended. */
  function get_host_product(): void {
    void (goods.loaded.value ? goods.more() : goods.next());
  }

  void goods.next();
  watch(() => recommendCategory(categoryId()), () => void goods.reload());

  return { list: goods.list, loading: goods.loading, ended: computed(() => goods.loaded.value && !goods.hasMore.value), get_host_product };
}
