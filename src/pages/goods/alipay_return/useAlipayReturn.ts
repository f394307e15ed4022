// The Alipay landing's state: it reads the order once and asks the back end's Alipay result query
// once. Nothing is polled; an answer that arrives after the page was left is dropped.
import { computed, onBeforeUnmount, ref } from 'vue';
import { alipayQueryPayResult, getOrderDetail, type GoodsOrder } from '@/api/order';
import { onLoad, onUnload } from '@/platform/pages/events';
import { navigateTo, switchTab } from '@/platform/pages/stack';
import { HOME_PAGE } from '@/pages';
import { passGate } from '@/utils/accountGate';
import { isPointsOrder } from '@/utils/orderRecords';
import { Tips, tipsText } from '@/utils/tips';
import {
  EXCHANGED_TEXT,
  MISSING_ORDER_TEXT,
  PAID_TEXT,
  QUERYING_TEXT,
  UNPAID_TEXT,
  ordersPage,
  resultView,
  type ResultState,
} from '@/pages/goods/components/payResultRules';
import { LOADING_TEXT, orderOf, useIndicator, useOwnTitle } from '@/pages/goods/components/payResultPage';

export function useAlipayReturn() {
  const setTitle = useOwnTitle();
  const indicator = useIndicator(LOADING_TEXT);

  const orderId = ref('');
  const order = ref<GoodsOrder | null>(null);
  // 0 until the query has an outcome, 1 once it answers 200, 2 on another code or an exception.
  const state = ref<ResultState>(0);
  const payResult = ref(QUERYING_TEXT);
  const msg = ref('');
  // Checked after each await, so an answer that comes too late neither changes the state nor
  // raises a toast.
  let left = false;

  // `answeredPaid` is null while no order has been read; after that anything but a strict `true`
  // counts as unpaid.
  const view = computed(() =>
    resultView({
      page: 'alipay',
      order: order.value,
      orderNo: orderId.value,
      state: state.value,
      answeredPaid: order.value ? order.value.paid === true : null,
      status: 0,
      payResult: payResult.value,
      abnormal: false,
      msg: msg.value,
      groupPage: false,
    }),
  );

  function failed(reason: string): void {
    state.value = 2;
    // a failure without a text must not leave the headline blank
    payResult.value = reason || UNPAID_TEXT;
    // `msg` keeps the bare reason: with an empty one the headline reads `UNPAID_TEXT`, `msg` stays
    // empty and no toast appears.
    msg.value = reason;
    if (reason) Tips({ title: reason });
  }

  async function ask(o: GoodsOrder): Promise<void> {
    try {
      const res = await alipayQueryPayResult(orderId.value);
      if (left) return;
      if (res.code === 200) {
        payResult.value = isPointsOrder(o) ? EXCHANGED_TEXT : PAID_TEXT;
        setTitle(PAID_TEXT);
        state.value = 1;
      } else {
        // The gate's verdict is not used here: it may offer its prompt (code 103, say), but the
        // payment still counts as failed.
        passGate(res);
        failed(tipsText(res.message));
      }
    } catch (e) {
      if (!left) failed(tipsText(e));
    }
  }

  async function start(): Promise<void> {
    const hold = indicator.hold();
    try {
      const res = await getOrderDetail(orderId.value);
      if (left || !passGate(res)) return;
      const o = orderOf(res);
      // without the order no query is made and the headline stays "订单查询中..."
      if (!o) return;
      order.value = o;
      // Awaited, so the indicator stays up through both requests and is released once, in
      // `finally`. `order` is set beforehand, so the view already has its figures while the query
      // runs.
      await ask(o);
    } catch {
      // as above
    } finally {
      indicator.release(hold);
    }
  }

  onLoad((q) => {
    if (!q.out_trade_no) {
      left = true;
      Tips({ title: MISSING_ORDER_TEXT }, { tab: 3, url: 1 });
      return;
    }
    orderId.value = q.out_trade_no;
    void start();
  });
  // Bound to both the page's unload and the component's unmount, so whichever comes first stops
  // late answers. The indicator is dropped at once, without waiting for the pending request to
  // reach `finally`.
  const leave = () => {
    left = true;
    indicator.dropAll();
  };
  onUnload(leave);
  onBeforeUnmount(leave);

  // The address is worked out at the tap, from the order read by then: a points order leads to the
  // exchange orders, and before any order has come `ordersPage` gets null.
  const openOrders = () => void navigateTo({ url: ordersPage(order.value) }).catch(() => {});
  const goHome = () => void switchTab({ url: HOME_PAGE }).catch(() => {});

  return { view, openOrders, goHome };
}
