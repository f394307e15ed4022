// The points records page: all changes, or only expenses or income.
//
// A filter tap while a page is on its way is dropped and the filter stays; a tap on another filter
// starts its list over, a tap on the shown one asks its next page. A pull-down goes back to all records
// from page 1 and supersedes a load in flight, whose late answer is dropped, so the rows always match
// the lit filter. A page that comes back short or empty ends the list: neither the bottom nor the shown
// filter asks again.
import { ref } from 'vue';
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/pages/events';
import { stopPullDownRefresh } from '@/platform/pages/registry';
import { useTimers } from '@/utils/timers';
import { isActiveFilter, typeOf, type RecordFilter } from '@/pages/hlq/components/walletRules';
import { PULL_STOP_MS, useRecordList } from '@/pages/hlq/useWallet';

export function useWalletRecords() {
  const timers = useTimers();
  /** null until a filter has been tapped: the page opens on all records. */
  const currentParam = ref<RecordFilter | null>(null);

  const records = useRecordList(() => typeOf(currentParam.value));

  function getList(filter: RecordFilter): void {
    if (records.loading.value) return;
    if (filter === currentParam.value) {
      records.next();
      return;
    }
    currentParam.value = filter;
    records.restart();
  }

  onLoad(records.next);

  onReachBottom(records.next);

  onPullDownRefresh(() => {
    currentParam.value = 'all';
    records.restart();
    timers.setTimeout(() => stopPullDownRefresh(), PULL_STOP_MS);
  });

  return {
    currentParam,
    isActive: (f: RecordFilter) => isActiveFilter(currentParam.value, f),
    list: records.list,
    loading: records.loading,
    empty: records.empty,
    getList,
  };
}
