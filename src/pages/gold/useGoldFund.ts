// The gold store list's state: the stores page by page, and the day's price and change that every card
// shows. The prices are read once, when the page loads: they are the ones the gold chart kept last.
import { computed, ref } from 'vue';
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/pages/events';
import { stopPullDownRefresh } from '@/platform/pages/registry';
import { navigateTo } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { getStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/store/keys';
import { passGate } from '@/utils/accountGate';
import { usePagedList } from '@/utils/pagedList';
import { isRecord } from '@/utils/record';
import { pageUrl } from '@/utils/safeAddress';
import { useTimers } from '@/utils/timers';
import { getMerSearchApi, type MerchantSearchRow } from '@/api/merchant';
import { keepGoldStore, todayText } from '@/pages/gold/shared/goldStore';
import { FUND_LIMIT, GOLD_CATEGORY, UNKNOWN, dayChange, latestPriceText, type DayChange } from '@/pages/gold/components/fundRules';

export const BUY_PAGE = '/pages/gold/buy-gold' satisfies PageUrl;
export const PULL_STOP_MS = 1000;

export function useGoldFund() {
  const timers = useTimers();
  const date = ref('');
  const price = ref(UNKNOWN);
  const change = ref<DayChange>({ text: UNKNOWN, tone: 'unknown' });

  // a failed search changes nothing and says nothing
  const stores = usePagedList<MerchantSearchRow>(async (page, limit) => {
    let res;
    try {
      res = await getMerSearchApi({ categoryId: GOLD_CATEGORY, page, limit });
    } catch {
      return null;
    }
    if (!passGate(res) || res.code !== 200 || !isRecord(res.data)) return null;
    const { list, totalPage } = res.data;
    return Array.isArray(list) ? { list: list.filter(isRecord) as MerchantSearchRow[], totalPage } : null;
  }, { limit: FUND_LIMIT });

  const empty = computed(() => stores.loaded.value && stores.list.value.length === 0);
  const firstLoad = computed(() => stores.loading.value && stores.list.value.length === 0 && !stores.loaded.value);

  onLoad(() => {
    price.value = latestPriceText(getStorageSync(STORAGE_KEYS.goldCurrentPrice));
    change.value = dayChange(getStorageSync(STORAGE_KEYS.goldCurrentPrice), getStorageSync(STORAGE_KEYS.goldMaxPrice), getStorageSync(STORAGE_KEYS.goldMinPrice));
    date.value = todayText();
    void stores.next();
  });

  onReachBottom(() => {
    // once page 1 of this run has arrived the list goes on; before that (it failed) page 1 is asked again
    void (stores.loaded.value ? stores.more() : stores.next());
  });

  // the cards stay until the new page 1 is taken
  onPullDownRefresh(() => {
    void stores.refresh();
    timers.setTimeout(() => stopPullDownRefresh(), PULL_STOP_MS);
  });

  function choose(row: MerchantSearchRow): void {
    keepGoldStore({ ...row, name: String(row.name ?? ''), avatar: String(row.avatar ?? '') });
    void navigateTo({ url: pageUrl(BUY_PAGE, { sid: row.id }) }).catch(() => {});
  }

  return { date, price, change, stores: stores.list, empty, firstLoad, choose };
}
