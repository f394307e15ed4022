// The points market's state: the list under its tab, sort and mine-only switch, taking an order with
// the trade password, and cancelling an own publication. Every change of filter reloads from page 1
// and supersedes a load still in flight, so the rows always belong to the filters on screen.
import { computed, ref } from 'vue';
import { showModal } from '@/platform/feedback';
import { navigateTo } from '@/platform/pages/stack';
import { onPullDownRefresh, onReachBottom, onShow } from '@/platform/pages/events';
import { stopPullDownRefresh } from '@/platform/pages/registry';
import type { PageUrl } from '@/platform/pages/table';
import { getStorageSync, removeStorageSync } from '@/platform/storage';
import { appStore } from '@/store';
import { STORAGE_KEYS } from '@/store/keys';
import { REAL_NAME_PAGE, passGate } from '@/utils/accountGate';
import { guarded } from '@/utils/guard';
import { toLogin } from '@/utils/login';
import { usePagedList } from '@/utils/pagedList';
import { pageUrl } from '@/utils/safeAddress';
import { useTimers } from '@/utils/timers';
import { Tips } from '@/utils/tips';
import { cancelPublishTrade, getPublishList, pointTradeOrder, type MarketOrder, type TradeType } from '@/api/pointTrade';
import { INITIAL_SORT, MARKET_LIMIT, tapSort, type SortKey, type SortState } from '@/pages/integral/components/marketRules';

export const TAKEN_TEXT = '订单创建成功';
export const CANCELLED_TEXT = '取消成功';
const PULL_STOP_MS = 500;

export interface MarketOptions {
  /** Opens the trade-password keypad; its `confirm` goes to `confirmTake`. */
  openKeypad: () => void;
}

type Id = MarketOrder['id'];

function open(url: PageUrl): void {
  void navigateTo({ url }).catch(() => {});
}

export function useMarket(opts: MarketOptions) {
  const s = appStore();
  const timers = useTimers();

  const selectIndex = ref<TradeType>(1);
  const sort = ref<SortState>(INITIAL_SORT);
  const oneself = ref(false);

  const list = usePagedList<MarketOrder>(async (page, limit) => {
    const res = await getPublishList({
      oneself: oneself.value,
      tradeType: selectIndex.value,
      limit,
      page,
      numberOrder: sort.value.numberOrder,
      priceOrder: sort.value.priceOrder,
    });
    if (res.code !== 200) return null;
    const rows = res.data?.list;
    return Array.isArray(rows) ? rows : [];
  }, { limit: MARKET_LIMIT });

  const ended = computed(() => list.loaded.value && !list.hasMore.value);

  function reload(): void {
    void list.reload();
  }

  /** A tap on a tab, the current one included, starts the list over; sort and switch stay. */
  function selectTab(index: TradeType): void {
    selectIndex.value = index;
    reload();
  }

  function selectSort(key: SortKey): void {
    sort.value = tapSort(sort.value, key);
    reload();
  }

  /** The switch is bound one way: a signed-out user's tap leaves it off and asks for a login. */
  function setOneself(on: boolean): void {
    if (!s.isLogin) {
      oneself.value = false;
      toLogin();
      return;
    }
    oneself.value = on;
    reload();
  }

  // ---- taking an order ----

  const takingId = ref<Id | null>(null);

  const confirmTake = guarded(async (tradePassword: string) => {
    const orderId = takingId.value;
    if (orderId === null) return;
    let res;
    try {
      res = await pointTradeOrder({ orderId, tradePassword });
    } catch (e) {
      Tips({ title: e });
      return;
    }
    // the market's own dialog: whichever button, the real-name page comes next
    if (res.code === 102) {
      void showModal({ title: '提示', content: typeof res.message === 'string' ? res.message : '' }).then(() => open(REAL_NAME_PAGE));
      return;
    }
    if (!passGate(res) || res.code !== 200) return;
    Tips(TAKEN_TEXT);
    reload();
    open(pageUrl('/pages/integral/integral-pay', { orderid: orderId }));
  });

  function take(row: MarketOrder): void {
    if (!s.isLogin) {
      toLogin();
      return;
    }
    // the keypad of a take still on its way would hand its digits to another row
    if (confirmTake.busy.value) return;
    takingId.value = row.id;
    opts.openKeypad();
  }

  // ---- cancelling an own publication ----

  const cancelShown = ref(false);
  const cancelling = ref<{ id: Id; isBill: TradeType } | null>(null);

  function askCancel(row: MarketOrder): void {
    if (!s.isLogin) {
      toLogin();
      return;
    }
    cancelling.value = { id: row.id, isBill: selectIndex.value };
    cancelShown.value = true;
  }

  function closeCancel(): void {
    cancelShown.value = false;
  }

  const confirmCancel = guarded(async () => {
    cancelShown.value = false;
    const c = cancelling.value;
    if (!c) return;
    let res;
    try {
      res = await cancelPublishTrade({ orderId: c.id, isBill: c.isBill });
    } catch (e) {
      Tips({ title: e });
      return;
    }
    if (!passGate(res) || res.code !== 200) return;
    Tips(CANCELLED_TEXT);
    reload();
  });

  // ---- page events ----

  onShow(() => {
    // the switch can only be on for a signed-in user; a sign-out meanwhile turns it off
    if (!s.isLogin) oneself.value = false;
    // the home page's points panel asks for the buy orders once
    if (getStorageSync(STORAGE_KEYS.buyIdTo) === 0) {
      selectIndex.value = 0;
      removeStorageSync(STORAGE_KEYS.buyIdTo);
    }
    reload();
  });

  onPullDownRefresh(() => {
    reload();
    timers.setTimeout(() => stopPullDownRefresh(), PULL_STOP_MS);
  });

  onReachBottom(() => {
    void list.more();
  });

  return {
    selectIndex,
    sort,
    oneself,
    list: list.list,
    loading: list.loading,
    ended,
    selectTab,
    selectSort,
    setOneself,
    take,
    confirmTake,
    askCancel,
    closeCancel,
    confirmCancel,
    cancelShown,
  };
}
