// The points wallet's state: the totals, the latest records, the frozen-points dialog and the two ways
// out (quick publish, the market).
//
// The records are not started over on show: a return to the wallet appends the page after the ones
// shown. Once a page comes back short or empty the list has ended, and neither a show nor the bottom
// asks again until a pull-down starts it over.
import { computed, ref } from 'vue';
import { onPullDownRefresh, onReachBottom, onShow } from '@/platform/pages/events';
import { stopPullDownRefresh } from '@/platform/pages/registry';
import { navigateTo, switchTab } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { passGate } from '@/utils/accountGate';
import { guarded } from '@/utils/guard';
import { usePagedList } from '@/utils/pagedList';
import { useTimers } from '@/utils/timers';
import { Tips } from '@/utils/tips';
import type { ApiEnvelope } from '@/api/types';
import { getAddWalletOne, getAddWalletTwo, getIntegralList, walletDetail, type PointsRecord, type PointsWalletSummary } from '@/api/pointsWallet';
import { RECORD_LIMIT } from '@/pages/hlq/components/walletRules';

export const PULL_STOP_MS = 500;
export const QUICK_SEND_PAGE = '/pages/hlq/quick_send' satisfies PageUrl;
export const MARKET_TAB = '/pages/integral/index' satisfies PageUrl;
export const RECORDS_PAGE = '/pages/hlq/integral_wallet_detail' satisfies PageUrl;

/** The wallet's records, as both pages ask for them: a 200 with a list, or nothing taken. */
export async function recordsPage(page: number, limit: number, type?: 1 | 2, gate = true): Promise<PointsRecord[] | null> {
  const res = await getIntegralList(type === undefined ? { page, limit } : { page, limit, type });
  // on the wallet the totals already offer the cure of a gate; its records only stay untaken
  if (!passGate(res, gate ? {} : { realName: 'none', tradePassword: 'none' }) || res.code !== 200) return null;
  const rows = res.data?.list;
  return Array.isArray(rows) ? rows : null;
}

/**
 * The records list of either page: `next` asks the next page unless the list has ended (a page that
 * failed is asked again), `restart` starts over from page 1 superseding a load in flight; `empty` holds
 * once something was asked and nothing is listed or on its way.
 */
export function useRecordList(type: () => 1 | 2 | undefined, gate = true) {
  const records = usePagedList<PointsRecord>((page, limit) => recordsPage(page, limit, type(), gate), { limit: RECORD_LIMIT });
  const asked = ref(false);
  const empty = computed(() => asked.value && !records.loading.value && records.list.value.length === 0);
  return {
    list: records.list,
    loading: records.loading,
    empty,
    next(): void {
      asked.value = true;
      void (records.loaded.value ? records.more() : records.next());
    },
    restart(): void {
      asked.value = true;
      void records.reload();
    },
  };
}

/** Sends a call whose answer the page does not use; only its failure or gate is shown. */
function sendAside(call: () => Promise<ApiEnvelope<unknown>>): void {
  call().then(
    (res) => void passGate(res),
    (e: unknown) => Tips({ title: e }),
  );
}

export function useWallet() {
  const timers = useTimers();
  const walletInfo = ref<PointsWalletSummary | null>(null);
  const frozenShown = ref(false);

  const records = useRecordList(() => undefined, false);

  // a pull-down's totals may overtake a show's: only the last asked are taken
  let totalsSeq = 0;
  async function loadTotals(): Promise<void> {
    const mine = ++totalsSeq;
    let res: ApiEnvelope<PointsWalletSummary>;
    try {
      res = await walletDetail();
    } catch {
      return;
    }
    if (mine !== totalsSeq || !passGate(res)) return;
    if (res.code === 200 && res.data && typeof res.data === 'object') walletInfo.value = res.data;
  }

  const goRelease = guarded(async () => {
    sendAside(getAddWalletOne);
    await navigateTo({ url: QUICK_SEND_PAGE }).catch(() => {});
  });

  const goCenter = guarded(async () => {
    sendAside(getAddWalletTwo);
    await switchTab({ url: MARKET_TAB }).catch(() => {});
  });

  function openRecords(): void {
    void navigateTo({ url: RECORDS_PAGE }).catch(() => {});
  }

  onShow(() => {
    void loadTotals();
    records.next();
  });

  onReachBottom(records.next);

  onPullDownRefresh(() => {
    records.restart();
    void loadTotals();
    timers.setTimeout(() => stopPullDownRefresh(), PULL_STOP_MS);
  });

  return {
    walletInfo,
    list: records.list,
    loading: records.loading,
    empty: records.empty,
    frozenShown,
    openFrozen: () => void (frozenShown.value = true),
    closeFrozen: () => void (frozenShown.value = false),
    openRecords,
    goRelease,
    goCenter,
  };
}
