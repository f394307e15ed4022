// The order list's state: the segment and the status tab, the two lists (orders, and the goods that wait
// for a review) on the paged-list helper, and the ways out of a row.
//
// Every reset (a show, a pull-down, a tab, a segment) supersedes the load in flight and asks its first
// page at once; the late answer of the earlier choice never reaches the list. A failed page says nothing,
// leaves "加载更多" and is asked again at the next bottom (or a tap on the footer).
import { computed, ref } from 'vue';
import { getOrderList, orderReplyList, type OrderSummary, type PendingReviewItem } from '@/api/order';
import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/platform/pages/events';
import { stopPullDownRefresh } from '@/platform/pages/registry';
import { navigateTo } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { setStorageSync } from '@/platform/storage';
import { useLocale } from '@/locale';
import { STORAGE_KEYS } from '@/store/keys';
import { passGate } from '@/utils/accountGate';
import { pageTransition } from '@/utils/app';
import { NO_ORDER_NO_TEXT } from '@/utils/order';
import { withRowTexts } from '@/utils/orderRecords';
import { usePagedList, type PagedList } from '@/utils/pagedList';
import { isRecord } from '@/utils/record';
import { useTimers } from '@/utils/timers';
import { Tips } from '@/utils/tips';
import { detailUrl, storeUrl } from '@/components/goodsCard/cardRules';
import { detailTarget } from '@/pages/goods/components/orderRowRules';
import { reviewFormUrl } from '@/pages/goods/components/reviewRules';
import {
  ALL_STATUS,
  ORDER_LIMIT,
  SHOPPING_SEGMENT,
  mayAskMore,
  ordersFooter,
  pendingFooter,
  queryStatus,
  showsPending,
  statusTabs,
  tabOfQuery,
  type ListState,
  type Segment,
} from '@/pages/goods/order_list/components/orderListRules';

/** The pull-down indicator stops this long after the pull, whatever the answer. */
export const PULL_STOP_MS = 1000;

/** The rows of one page of a list call: a 200 with a record; no list in it is no rows. */
function pageRows<T>(res: { code: number; data?: unknown }): T[] | null {
  if (!passGate(res)) return null;
  if (res.code !== 200 || !isRecord(res.data)) throw new Error('no page');
  return Array.isArray(res.data.list) ? (res.data.list as T[]) : [];
}

function open(url: PageUrl | null): void {
  if (url) void navigateTo({ url }).catch(() => {});
}

function stateOf(l: PagedList<unknown>): ListState {
  return { loading: l.loading.value, failed: l.failed.value, loaded: l.loaded.value, rows: l.list.value.length, hasMore: l.hasMore.value };
}

export function useOrderList() {
  const timers = useTimers();
  const { t } = useLocale();
  const tabs = statusTabs(t);
  const moreText = t('page.goodsList.more');

  const selectIndex = ref<Segment>(SHOPPING_SEGMENT);
  const orderStatus = ref(ALL_STATUS);
  const pendingShown = computed(() => showsPending(selectIndex.value, orderStatus.value));

  // the status is read as the page is asked, so a reset asks the choice on screen
  const orders = usePagedList<OrderSummary>(
    async (page, limit) => {
      const rows = pageRows<OrderSummary>(await getOrderList({ status: queryStatus(selectIndex.value, orderStatus.value), page, limit }));
      return rows && withRowTexts(rows);
    },
    { limit: ORDER_LIMIT },
  );
  const pending = usePagedList<PendingReviewItem>(async (page, limit) => pageRows<PendingReviewItem>(await orderReplyList({ page, limit })), { limit: ORDER_LIMIT });

  const inUse = (): PagedList<unknown> => (pendingShown.value ? pending : orders) as PagedList<unknown>;

  /** Starts the list in use again from page 1; the other one forgets whatever it was asking. */
  function reset(): void {
    (pendingShown.value ? orders : pending).clear();
    void inUse().reload();
  }

  /** The next page of the list in use: the first again after a failure, nothing after the end. */
  function more(): void {
    const list = inUse();
    if (!mayAskMore(stateOf(list))) return;
    void (list.loaded.value ? list.more() : list.next());
  }

  onLoad((q) => {
    if (q.status !== undefined) orderStatus.value = tabOfQuery(q.status);
  });

  onShow(() => {
    // the details read the number of the order opened last; a show starts without one
    setStorageSync(STORAGE_KEYS.orderNo, '');
    reset();
  });

  onPullDownRefresh(() => {
    reset();
    timers.setTimeout(stopPullDownRefresh, PULL_STOP_MS);
  });

  onReachBottom(more);

  /** A segment tap starts its list again, also on the segment already chosen; the tab stays for the return. */
  function selectSegment(index: Segment): void {
    selectIndex.value = index;
    reset();
  }

  function selectTab(code: number): void {
    if (code === orderStatus.value) return;
    orderStatus.value = code;
    reset();
  }

  /** "查看详情": the merchant's order page, or the order details with the number kept for them. */
  function openDetail(row: OrderSummary): void {
    const target = detailTarget(row);
    if (target.kind === 'missing') {
      Tips({ title: NO_ORDER_NO_TEXT });
      return;
    }
    if (target.kind === 'merchant') {
      open(target.url);
      return;
    }
    setStorageSync(STORAGE_KEYS.orderNo, target.orderNo);
    void navigateTo({ url: target.url, animationType: pageTransition.type, animationDuration: pageTransition.duration }).catch(() => {});
  }

  const state = computed(() => stateOf(inUse()));

  return {
    tabs,
    selectIndex,
    orderStatus,
    pendingShown,
    orderRows: orders.list,
    pendingRows: pending.list,
    loading: computed(() => state.value.loading),
    footer: computed(() => (pendingShown.value ? pendingFooter(state.value, moreText) : ordersFooter(state.value))),
    /** Whether the footer's text asks the next page when tapped. */
    canAskMore: computed(() => mayAskMore(state.value)),
    empty: computed(() => state.value.loaded && !state.value.loading && state.value.rows === 0),
    selectSegment,
    selectTab,
    more,
    openDetail,
    go: open,
    goShop: (merId: unknown) => open(storeUrl(merId)),
    goGoods: (productId: unknown) => open(detailUrl({ id: productId as number })),
    review: (line: PendingReviewItem) => open(reviewFormUrl(line)),
  };
}
