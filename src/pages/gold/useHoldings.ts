// The holdings page: the gold held at each store, loaded when the page opens and on pull-down (not on
// every show), and the way into one store's asset detail.
import { ref } from 'vue';
import { onLoad, onPullDownRefresh } from '@/platform/pages/events';
import { hideLoading, showLoading } from '@/platform/feedback';
import { stopPullDownRefresh } from '@/platform/pages/registry';
import { navigateTo } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { passGate } from '@/utils/accountGate';
import { pageUrl } from '@/utils/safeAddress';
import { useTimers } from '@/utils/timers';
import { goldBuyStoreListApi, type GoldHolding } from '@/api/gold';
import { keepGoldStore } from '@/pages/gold/shared/goldStore';
import { PULL_STOP_MS } from '@/pages/gold/components/goldRules';
import { sayFailure } from '@/pages/gold/components/goldFeedback';

export const GOLD_FUND_PAGE = '/pages/gold/gold-fund' satisfies PageUrl;

export function useHoldings() {
  const timers = useTimers();
  const rows = ref<GoldHolding[]>([]);
  /** An answer has been taken: until then the page does not claim to hold nothing. */
  const loaded = ref(false);
  const failed = ref(false);

  // a pull-down's answer may overtake the first one: only the last asked is taken
  let seq = 0;
  async function load(): Promise<void> {
    const mine = ++seq;
    showLoading({ title: '正在加载' });
    try {
      const res = await goldBuyStoreListApi();
      if (mine !== seq) return;
      hideLoading();
      if (!passGate(res) || res.code !== 200 || !Array.isArray(res.data)) {
        if (!loaded.value) failed.value = true;
        return;
      }
      rows.value = res.data;
      loaded.value = true;
      failed.value = false;
    } catch (e) {
      if (mine !== seq) return;
      hideLoading();
      if (!loaded.value) failed.value = true;
      sayFailure(e);
    }
  }

  function openStore(row: GoldHolding): void {
    keepGoldStore({ ...row, name: row.shopName });
    void navigateTo({ url: pageUrl('/pages/gold/gold-detail', { sid: row.merchantId }) }).catch(() => {});
  }

  function buy(): void {
    void navigateTo({ url: GOLD_FUND_PAGE }).catch(() => {});
  }

  onLoad(() => void load());

  onPullDownRefresh(() => {
    void load();
    timers.setTimeout(() => stopPullDownRefresh(), PULL_STOP_MS);
  });

  return { rows, loaded, failed, openStore, buy };
}
