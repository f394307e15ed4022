// The signed-in user's trade orders, one status at a time: the segment, its paged list, and the
// reloads (every show keeps the segment, so a trade come back from shows its fresh status).
import { computed, ref } from 'vue';
import { onPullDownRefresh, onReachBottom, onShow } from '@/platform/pages/events';
import { stopPullDownRefresh } from '@/platform/pages/registry';
import { usePagedList } from '@/utils/pagedList';
import { useTimers } from '@/utils/timers';
import { getOrderListData, type MyTradeRow } from '@/api/pointTrade';
import { FIRST_SEGMENT, RECORD_LIMIT, tradeStatusOf } from '@/pages/integral/components/recordRules';

const PULL_STOP_MS = 500;

export function useRecords() {
  const timers = useTimers();
  const segment = ref(FIRST_SEGMENT);

  const list = usePagedList<MyTradeRow>(async (page, limit) => {
    const res = await getOrderListData({ tradeStatus: tradeStatusOf(segment.value), limit, page });
    if (res.code !== 200) return null;
    const rows = res.data?.list;
    return Array.isArray(rows) ? rows : [];
  }, { limit: RECORD_LIMIT });

  const ended = computed(() => list.loaded.value && !list.hasMore.value);

  function reload(): void {
    void list.reload();
  }

  /** A tap on a segment, the current one included, starts its list over. */
  function selectSegment(i: number): void {
    segment.value = i;
    reload();
  }

  onShow(reload);

  onPullDownRefresh(() => {
    reload();
    timers.setTimeout(() => stopPullDownRefresh(), PULL_STOP_MS);
  });

  onReachBottom(() => {
    void list.more();
  });

  return { segment, list: list.list, loading: list.loading, ended, selectSegment };
}
