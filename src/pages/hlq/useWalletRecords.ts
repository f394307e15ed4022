// The points records page: all changes, or only expenses or income.
//
// A filter tap while a page is on its way is dropped and the filter stays; a tap on another filter
// starts its list over, a tap on the shown one asks its next page. A pull-down goes back to all records
// from page 1 and supersedes a load in flight, whose late answer is dropped, so the rows always match
// the lit filter. A page that comes back short or empty ends the list: neither the bottom nor the shown
// filter asks again.
import { computed, ref } from 'vue';
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/pages/events';
import { stopPullDownRefresh } from '@/platform/pages/registry';
import { usePagedList } from '@/utils/pagedList';
import { useTimers } from '@/utils/timers';
import type { PointsRecord } from '@/api/pointsWallet';
import { RECORD_LIMIT, isActiveFilter, typeOf, type RecordFilter } from '@/pages/hlq/components/walletRules';
import { PULL_STOP_MS, recordsPage } from '@/pages/hlq/useWallet';

export function useWalletRecords() {
  const timers = useTimers();
  /** null until a filter has been tapped: the page opens on all records. */
  const currentParam = ref<RecordFilter | null>(null);

  const records = usePagedList<PointsRecord>((page, limit) => recordsPage(page, limit, typeOf(currentParam.value)), { limit: RECORD_LIMIT });
  const asked = ref(false);

  /** The next page of the current filter, unless it has ended; a page that failed is asked again. */
  function nextRecords(): void {
    asked.value = true;
    void (records.loaded.value ? records.more() : records.next());
  }

  function getList(filter: RecordFilter): void {
    if (records.loading.value) return;
    if (filter === currentParam.value) {
      nextRecords();
      return;
    }
    currentParam.value = filter;
    asked.value = true;
    void records.reload();
  }

  const empty = computed(() => asked.value && !records.loading.value && records.list.value.length === 0);

  onLoad(nextRecords);

  onReachBottom(nextRecords);

  onPullDownRefresh(() => {
    currentParam.value = 'all';
    asked.value = true;
    void records.reload();
    timers.setTimeout(() => stopPullDownRefresh(), PULL_STOP_MS);
  });

  return {
    currentParam,
    isActive: (f: RecordFilter) => isActiveFilter(currentParam.value, f),
    list: records.list,
    loading: records.loading,
    empty,
    getList,
  };
}
