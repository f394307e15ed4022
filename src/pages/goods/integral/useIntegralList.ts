// The points goods list: ten a page by `totalPage`, the next page at the bottom, page 1 again on a
// pull-down. A failed page shows nothing and is asked again by the next bottom reach or pull-down; a
// pull-down or bottom reach while a page travels never adds a page twice or rows asked before the pull.
import { computed, ref } from 'vue';
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/pages/events';
import { setNavigationBarTitle, stopPullDownRefresh } from '@/platform/pages/registry';
import { passGate } from '@/utils/accountGate';
import { goIntegralDetail } from '@/utils/order';
import { usePagedList } from '@/utils/pagedList';
import { isRecord } from '@/utils/record';
import { useTimers } from '@/utils/timers';
import { getIntegralProductList } from '@/api/pointTrade';
import type { ProductSummary } from '@/api/product';
import { idOf } from '@/components/goodsCard/cardRules';
import { POINTS_LIMIT, POINTS_QUERY, showsEndLine } from '@/pages/goods/integral/components/integralRules';

/** The pull-down indicator stops this long after the pull, whatever the answer. */
export const PULL_STOP_MS = 500;

export function useIntegralList() {
  const timers = useTimers();
  // the page's category; 0 (all) unless the opener names one
  let cid: string | number = 0;
  // the empty state waits for the first ask
  const started = ref(false);

  const goods = usePagedList<ProductSummary>(
    async (page, limit) => {
      const res = await getIntegralProductList({ page, limit, cid, ...POINTS_QUERY });
      if (!passGate(res)) return null;
      const data: unknown = res.data;
      if (res.code !== 200 || !isRecord(data) || !Array.isArray(data.list)) throw new Error('no page');
      const total = Number(data.totalPage);
      return { list: data.list as ProductSummary[], totalPage: Number.isFinite(total) ? total : undefined };
    },
    { limit: POINTS_LIMIT },
  );

  function more(): void {
    void (goods.loaded.value ? goods.more() : goods.next());
  }

  onLoad((query) => {
    if (query.id) cid = query.id;
    if (query.title) void setNavigationBarTitle({ title: query.title });
    started.value = true;
    void goods.next();
  });

  onReachBottom(more);

  onPullDownRefresh(() => {
    void goods.reload();
    timers.setTimeout(stopPullDownRefresh, PULL_STOP_MS);
  });

  const complete = computed(() => goods.loaded.value && !goods.hasMore.value);
  return {
    list: goods.list,
    loading: goods.loading,
    empty: computed(() => started.value && !goods.loading.value && goods.list.value.length === 0),
    endLine: computed(() => showsEndLine(complete.value, goods.list.value.length)),
    open(row: ProductSummary): void {
      const id = idOf(row.id);
      if (id !== null) void goIntegralDetail(id);
    },
  };
}
