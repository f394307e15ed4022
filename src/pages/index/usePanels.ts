// The home page's points and gold panels: the segment shown, the folds, the offers of other users, the
// price ladder, the gold figures the gold chart leaves on the device, and the ways out (the market tab,
// the gold pages). The page calls the offers load and the chart refresh in its showing's order; the
// pull-down's chart refresh registers here.
import { nextTick, reactive, ref, type Reactive } from 'vue';
import { onPullDownRefresh } from '@/platform/pages/events';
import { switchTab } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/store/keys';
import { passGate } from '@/utils/accountGate';
import { openGoldEntry } from '@/utils/goldEntry';
import { Tips } from '@/utils/tips';
import { getPublishList, type MarketOrder, type TradeType } from '@/api/pointTrade';
import { pointRankList, type PriceLadderRow } from '@/api/pointsWallet';
import { goldPriceText, offersQuery, othersOffers, type PanelSegment } from '@/pages/index/components/panelRules';

export const MARKET_TAB = '/pages/integral/index' satisfies PageUrl;
export const LADDER_FAILED = '积分阶梯加载失败';

/** What the panels need of a chart component. */
export interface ChartHandle {
  getGoldData(): Promise<void>;
}

export function usePanels() {
  const selectRankIndex = ref<PanelSegment>(1);
  const ifBacktype = ref(true);
  const goldFold = ref(true);
  const goldInfo = reactive({ goldCurrentPrice: '', integralGold: '' });
  const rankOrderList = ref<MarketOrder[]>([]);
  const buyRankOrderList = ref<MarketOrder[]>([]);
  const rankList = ref<PriceLadderRow[]>([]);

  // the chart of the panel on screen, as its component exposes it
  let goldChart: ChartHandle | null = null;
  let pointsChart: ChartHandle | null = null;
  const bindGoldChart = (c: unknown) => void (goldChart = (c as ChartHandle | null) ?? null);
  const bindPointsChart = (c: unknown) => void (pointsChart = (c as ChartHandle | null) ?? null);

  function selectSegment(value: PanelSegment): void {
    selectRankIndex.value = value;
  }

  /** The chart of the segment shown loads again, when it is on screen (it is not while the switch is off). */
  function refreshChart(): void {
    void nextTick(() => void (selectRankIndex.value === 0 ? goldChart : pointsChart)?.getGoldData());
  }

  // ---- offers ----

  const offerSeq: Record<TradeType, number> = { 0: 0, 1: 0 };

  function loadOffers(tradeType: TradeType): void {
    const seq = ++offerSeq[tradeType];
    const into = tradeType === 1 ? rankOrderList : buyRankOrderList;
    getPublishList(offersQuery(tradeType))
      .then((res) => {
        // an older showing's answer after a newer one is dropped
        if (seq !== offerSeq[tradeType] || res.code !== 200) return;
        const rows = othersOffers(res.data?.list);
        if (rows) into.value = rows;
      })
      .catch(() => {
        // silent: the rows shown stay
      });
  }

  /** Every showing: the sell offers and the buy offers, sent together. */
  function getOrderList(): void {
    loadOffers(1);
    loadOffers(0);
  }

  // ---- the ladder ----

  let ladderSeq = 0;

  function rankPopupShow(): void {
    const seq = ++ladderSeq;
    pointRankList()
      .then((res) => {
        if (seq !== ladderSeq || !passGate(res)) return;
        if (res.code === 200 && Array.isArray(res.data)) rankList.value = res.data;
        else Tips({ title: res.message || LADDER_FAILED });
      })
      .catch((e: unknown) => {
        if (seq === ladderSeq) Tips({ title: e });
      });
  }

  /** The points fold arrow: the ladder is asked at every tap, folding included. */
  function tabBacktype(): void {
    rankPopupShow();
    ifBacktype.value = !ifBacktype.value;
  }

  function unfold(): void {
    goldFold.value = !goldFold.value;
  }

  // ---- gold ----

  let goldSeq = 0;

  /** The gold chart has kept the day's prices: the table reads the latest of them. */
  async function handleGold(): Promise<void> {
    const seq = ++goldSeq;
    const stored = getStorageSync(STORAGE_KEYS.goldCurrentPrice);
    goldInfo.goldCurrentPrice = goldPriceText(stored);
    if (!goldInfo.goldCurrentPrice) {
      goldInfo.integralGold = '';
      return;
    }
    try {
      // exact decimals, loaded after the first screen (the chart's load comes first anyway)
      const { integralGold } = await import('@/pages/index/components/integralGold');
      if (seq === goldSeq) goldInfo.integralGold = integralGold(stored);
    } catch {
      // offline before that code came: the cell stays as it was until the next load
    }
  }

  function toGoldFund(): void {
    void openGoldEntry();
  }

  /** "买入" (1) opens the market on its sell offers, "卖出" (0) on its buy offers; no login needed. */
  function payment(value: TradeType): void {
    setStorageSync(STORAGE_KEYS.buyIdTo, value);
    void switchTab({ url: MARKET_TAB }).catch(() => {});
  }

  onPullDownRefresh(refreshChart);

  return {
    selectRankIndex,
    ifBacktype,
    goldFold,
    goldInfo,
    rankOrderList,
    buyRankOrderList,
    rankList,
    bindGoldChart,
    bindPointsChart,
    selectSegment,
    refreshChart,
    getOrderList,
    rankPopupShow,
    tabBacktype,
    unfold,
    handleGold,
    toGoldFund,
    payment,
  };
}

export type Panels = ReturnType<typeof usePanels>;

/** The panels as their components read them: `reactive(usePanels())`, refs unwrapped. */
export type PanelsState = Reactive<Panels>;
