// The payment result page's state: it reads the just-paid order back, asks the WeChat result query
// where the order still waits for WeChat Pay, and polls the order for 25 s so that a payment the
// provider confirms late still turns the page to success.
//
// Loads and queries are numbered: an answer older than the last one taken is dropped, and once the
// order is found paid nothing later changes that (a late "unpaid" answer is stale). Polling stops
// once paid; the same failure reason is shown as a message only once. Leaving the page, or one of its
// buttons, stops every timer and every answer still on its way.
import { computed, onBeforeUnmount, ref } from 'vue';
import { getOrderDetail, wechatQueryPayResult, type GoodsOrder } from '@/api/order';
import { onLoad, onUnload } from '@/platform/pages/events';
import { navigateTo, switchTab } from '@/platform/pages/stack';
import { findPage } from '@/platform/pages/table';
import { HOME_PAGE } from '@/pages';
import { passGate } from '@/utils/accountGate';
import { openAddress } from '@/utils/safeAddress';
import { useTimers } from '@/utils/timers';
import { Tips, tipsText } from '@/utils/tips';
import {
  GROUP_PAGE,
  MISSING_ORDER_TEXT,
  PAID_TEXT,
  QUERYING_TEXT,
  STATUS_CANCELLED,
  UNPAID_TEXT,
  UNPAID_TITLE,
  groupAddress,
  ordersPage,
  resultView,
  statusOf,
  type ResultState,
} from '@/pages/goods/components/payResultRules';
import { LOADING_TEXT, orderOf, useIndicator, useOwnTitle } from '@/pages/goods/components/payResultPage';

export const POLL_MS = 5000;
/** Polls after the load at opening: six loads in all, at 0, 5 … 25 s. */
export const POLLS = 5;
/** The loads that show the indicator: the one at opening and the first two polls. */
const LOUD_POLLS = 2;
export const QUERY_DELAY_MS = 2000;
export function usePayStatus() {
  const timers = useTimers();
  const setTitle = useOwnTitle();
  const indicator = useIndicator(LOADING_TEXT);

  const orderNo = ref('');
  const status = ref(0);
  const order = ref<GoodsOrder | null>(null);
  const answeredPaid = ref<boolean | null>(null);
  const state = ref<ResultState>(0);
  const payResult = ref(QUERYING_TEXT);
  const abnormal = ref(false);
  const msg = ref('');
  const groupPage = !!findPage(GROUP_PAGE);

  let stopped = false;
  let pollTimer: ReturnType<typeof setInterval> | null = null;
  let polls = 0;
  let loadSeq = 0;
  /** The number of the load whose answer the screen shows. */
  let takenLoad = 0;
  let querySeq = 0;
  let queryTimer: ReturnType<typeof setTimeout> | null = null;
  let queryHold: symbol | null = null;
  let gateShown = false;
  const reasonsShown = new Set<string>();

  const view = computed(() =>
    resultView({
      page: 'status',
      order: order.value,
      orderNo: orderNo.value,
      state: state.value,
      answeredPaid: answeredPaid.value,
      status: status.value,
      payResult: payResult.value,
      abnormal: abnormal.value,
      msg: msg.value,
      groupPage,
    }),
  );

  /** A gate answer is never taken; its cure is offered once, not at every poll. */
  function gated(res: unknown): boolean {
    if (passGate(res, gateShown ? { realName: 'none', tradePassword: 'none' } : {})) return false;
    gateShown = true;
    return true;
  }

  function stopPolling(): void {
    timers.clear(pollTimer);
    pollTimer = null;
  }

  function dropQuery(): void {
    timers.clear(queryTimer);
    queryTimer = null;
    indicator.release(queryHold);
    queryHold = null;
  }

  /** The page is done: no timer runs, no answer still on its way changes anything. */
  function stop(): void {
    stopped = true;
    timers.clearAll();
    pollTimer = queryTimer = null;
    indicator.dropAll();
  }

  const settled = () => stopped || state.value === 1;

  function paid(): void {
    setTitle(PAID_TEXT);
    payResult.value = PAID_TEXT;
    state.value = 1;
    abnormal.value = false;
    stopPolling();
    dropQuery();
  }

  function unpaid(): void {
    setTitle(UNPAID_TITLE);
    payResult.value = UNPAID_TEXT;
    state.value = 2;
  }

  function queryFailed(reason: string): void {
    state.value = 2;
    abnormal.value = true;
    msg.value = reason;
    if (reason && !reasonsShown.has(reason)) {
      reasonsShown.add(reason);
      Tips({ title: reason });
    }
  }

  async function query(forLoad: number, hold: symbol | null): Promise<void> {
    const mine = ++querySeq;
    const current = () => !settled() && mine === querySeq && forLoad === takenLoad;
    try {
      const res = await wechatQueryPayResult(orderNo.value);
      if (!current()) return;
      if (res.code === 200) paid();
      else {
        // 102 or 103: never a payment found
        gated(res);
        queryFailed(tipsText(res.message));
      }
    } catch (e) {
      if (current()) queryFailed(tipsText(e));
    } finally {
      indicator.release(hold);
      if (queryHold === hold) queryHold = null;
    }
  }

  async function load(): Promise<void> {
    if (stopped) return;
    const mine = ++loadSeq;
    const hold = polls < LOUD_POLLS ? indicator.hold() : null;
    let handedOn = false;
    try {
      const res = await getOrderDetail(orderNo.value);
      if (settled() || mine <= takenLoad || gated(res)) return;
      const o = orderOf(res);
      if (!o) return;
      takenLoad = mine;
      // a query waiting for an older answer is superseded by this one
      dropQuery();
      order.value = o;
      answeredPaid.value = o.paid === true;
      if (o.payType === 'weixin' && o.paid !== true && status.value !== STATUS_CANCELLED) {
        handedOn = true;
        queryHold = hold;
        queryTimer = timers.setTimeout(() => {
          queryTimer = null;
          void query(mine, hold);
        }, QUERY_DELAY_MS);
        return;
      }
      if (o.paid === true) paid();
      else unpaid();
    } catch {
      // a failed load changes nothing; the next poll tries again
    } finally {
      if (!handedOn) indicator.release(hold);
    }
  }

  function poll(): void {
    void load();
    polls += 1;
    if (polls >= POLLS) stopPolling();
  }

  onLoad((q) => {
    if (!q.order_id) {
      stopped = true;
      Tips({ title: MISSING_ORDER_TEXT }, { tab: 3, url: 1 });
      return;
    }
    orderNo.value = q.order_id;
    status.value = statusOf(q.status);
    void load();
    pollTimer = timers.setInterval(poll, POLL_MS);
  });
  onUnload(stop);
  onBeforeUnmount(stop);

  function openOrders(): void {
    const target = ordersPage(order.value);
    stop();
    void navigateTo({ url: target }).catch(() => {});
  }
  function goHome(): void {
    stop();
    void switchTab({ url: HOME_PAGE }).catch(() => {});
  }
  function invite(): void {
    const target = groupAddress(order.value);
    stop();
    openAddress(target);
  }

  return { view, openOrders, goHome, invite };
}
