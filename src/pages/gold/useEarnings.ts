// The revenue of one store: the cumulative figure and the daily rows, asked together.
//
// Every show asks the cumulative figure again and carries the daily rows on from where they stand: the
// first show asks page 1, a later one the page after those shown (none once the list has ended). A
// pull-down starts both over from page 1; the rows shown stay until page 1 has come, so a failed
// pull-down loses nothing.
import { computed, ref } from 'vue';
import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/platform/pages/events';
import { stopPullDownRefresh } from '@/platform/pages/registry';
import { passGate } from '@/utils/accountGate';
import { usePagedList } from '@/utils/pagedList';
import { useTimers } from '@/utils/timers';
import { goldValueCountApi, goldValueListApi, type GoldRevenueRow } from '@/api/gold';
import { todayText } from '@/pages/gold/shared/goldStore';
import { PULL_STOP_MS, REVENUE_LIMIT, takenRevenue } from '@/pages/gold/components/goldRules';

const SILENT = { realName: 'none', tradePassword: 'none' } as const;

export function useEarnings() {
  const timers = useTimers();
  const sid = ref('');
  const today = ref('');
  const total = ref('0.000');

  const rows = usePagedList<GoldRevenueRow>(async (page, limit) => {
    const res = await goldValueListApi(sid.value, page, limit);
    if (!passGate(res, SILENT) || res.code !== 200 || !res.data) return null;
    const list = res.data.list;
    return Array.isArray(list) ? list : [];
  }, { limit: REVENUE_LIMIT });

  const empty = computed(() => rows.loaded.value && !rows.loading.value && rows.list.value.length === 0);

  let totalSeq = 0;
  async function loadTotal(): Promise<void> {
    const mine = ++totalSeq;
    let res;
    try {
      res = await goldValueCountApi(sid.value);
    } catch {
      return;
    }
    if (mine !== totalSeq || !passGate(res, SILENT) || res.code !== 200) return;
    const taken = takenRevenue(res.data);
    if (taken !== null) total.value = taken;
  }

  onLoad((q) => {
    sid.value = typeof q.sid === 'string' ? q.sid : '';
    today.value = todayText();
  });

  onShow(() => {
    void loadTotal();
    void (rows.loaded.value ? rows.more() : rows.next());
  });

  onReachBottom(() => void rows.more());

  onPullDownRefresh(() => {
    void loadTotal();
    void rows.refresh();
    timers.setTimeout(() => stopPullDownRefresh(), PULL_STOP_MS);
  });

  return { today, total, list: rows.list, loading: rows.loading, empty };
}
