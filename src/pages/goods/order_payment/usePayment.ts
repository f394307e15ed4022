// The payment page's state: the order and the methods (both read again on every show), the chosen
// method, the pay button with its 4 s lock after a direct request, the keypad payments by wallet or
// points, and the roads an answer leads to (WeChat Pay, Alipay, the result pages).
//
// A payment is taken only on code 200 with an order number; 102/103 offer their cure and nothing else
// happens. Once a payment is done and the page is about to leave, further taps do nothing.
import { computed, onBeforeUnmount, ref } from 'vue';
import { onLoad, onShow } from '@/platform/pages/events';
import { hideLoading, showLoading, showModal } from '@/platform/feedback';
import { navigateTo, reLaunch, redirectTo } from '@/platform/pages/stack';
import { requestPayment, type WechatPayOrder } from '@/platform/payment';
import { setStorageSync } from '@/platform/storage';
import { getOrderDetail, orderPay, wechatQueryPayResult, type GoodsOrder, type OrderPayRequest, type PayAnswer } from '@/api/order';
import type { ApiEnvelope, PayOption } from '@/api/types';
import { appStore } from '@/store';
import { STORAGE_KEYS } from '@/store/keys';
import { useLocale } from '@/locale';
import { passGate } from '@/utils/accountGate';
import { Debounce } from '@/utils/debounce';
import { createGuard } from '@/utils/guard';
import { pageUrl } from '@/utils/safeAddress';
import { useTimers } from '@/utils/timers';
import { Tips, tipsText } from '@/utils/tips';
import {
  ALIPAY_DELAY_MS,
  BOUNCE_MS,
  CASHIER_PAGE,
  CHOOSE_METHOD_TEXT,
  EXCHANGE_SUCCESS_PAGE,
  NO_RESULT_TEXT,
  PAID_TEXT,
  PAY_FAILED_TEXT,
  PAY_LOCK_MS,
  RESULT_DELAY_MS,
  alipayReturnUrl,
  answerOrderNo,
  failureDialog,
  keypadDone,
  keypadLanding,
  offeredOptions,
  payRoad,
  payTap,
  paymentView,
  sceneOf,
  statusUrl,
  type PayQuery,
} from '@/pages/goods/components/paymentRules';
import { orderOf } from '@/pages/goods/components/payResultPage';

export const PAYING_TEXT = '正在支付';

export function usePayment(openKeypad: () => void) {
  const timers = useTimers();
  const { t } = useLocale();

  const query = ref<PayQuery>({ orderNo: '' });
  const orderNo = ref('');
  const optionList = ref<PayOption[]>([]);
  const options = computed(() => offeredOptions(optionList.value));
  /** The chosen method's `value`; '' while none is chosen. */
  const payType = ref('');
  const bouncing = ref('');
  const order = ref<GoodsOrder | null>(null);
  const view = computed(() => paymentView(query.value, order.value));
  const payEnabled = ref(true);
  /** A payment is done and the next page is on its way. */
  const leaving = ref(false);
  const keypadGuard = createGuard();
  /** What the keypad's digits pay with, fixed when the keypad was opened. */
  let keypadPayment: Pick<OrderPayRequest, 'payType' | 'payChannel'> | null = null;

  // the indicator is the app's one toast: the page closes only the one it showed
  let ownLoading = false;
  const loading = {
    show(title: string) {
      showLoading({ title });
      ownLoading = true;
    },
    hide() {
      if (!ownLoading) return;
      ownLoading = false;
      hideLoading();
    },
  };
  onBeforeUnmount(() => loading.hide());

  const store = appStore();
  const request = (extra: Partial<OrderPayRequest> & Pick<OrderPayRequest, 'payType' | 'payChannel'>): OrderPayRequest => ({
    orderNo: orderNo.value,
    scene: sceneOf(store.productType),
    userId: store.uid,
    ...extra,
  });

  onLoad((q) => {
    query.value = { orderNo: q.orderNo ?? '', point: q.point, money: q.money, payPrice: q.payPrice };
    orderNo.value = q.orderNo ?? '';
  });

  let optionsSeq = 0;
  async function loadOptions(): Promise<void> {
    const mine = ++optionsSeq;
    let list: PayOption[];
    try {
      list = await store.getPayConfig();
    } catch {
      return;
    }
    if (mine !== optionsSeq) return;
    optionList.value = list;
    // a method the back end no longer offers is no longer chosen
    if (payType.value && !options.value.some((o) => o.value === payType.value)) payType.value = '';
  }

  let orderSeq = 0;
  async function loadOrder(): Promise<void> {
    if (!orderNo.value) return;
    const mine = ++orderSeq;
    loading.show(t('message.tips.loding'));
    let res: ApiEnvelope<GoodsOrder>;
    try {
      res = await getOrderDetail(orderNo.value);
    } catch {
      if (mine === orderSeq) loading.hide();
      return;
    }
    if (mine !== orderSeq) return;
    loading.hide();
    if (!passGate(res)) return;
    const o = orderOf(res);
    if (o) order.value = o;
  }

  onShow(() => {
    hideLoading();
    void loadOptions();
    void loadOrder();
  });

  let bounceTimer: ReturnType<typeof setTimeout> | null = null;
  const choose = Debounce((o: PayOption) => {
    payType.value = o.value;
    bouncing.value = o.value;
    timers.clear(bounceTimer);
    bounceTimer = timers.setTimeout(() => (bouncing.value = ''), BOUNCE_MS);
  });

  /** Leaves after `ms`, the indicator closed first; taps meanwhile do nothing. */
  function leaveLater(ms: number, go: () => Promise<unknown>, stayAfter = false): void {
    leaving.value = true;
    timers.setTimeout(() => {
      loading.hide();
      void go()
        .catch(() => {})
        .finally(() => {
          if (stayAfter) leaving.value = false;
        });
    }, ms);
  }

  /** The answer's data when the payment was taken: code 200 with an order number. */
  function taken(res: ApiEnvelope<PayAnswer | null>): PayAnswer | null {
    const gated = !passGate(res);
    const no = answerOrderNo(res.data);
    if (gated || res.code !== 200 || !no) {
      loading.hide();
      if (!gated) Tips({ title: NO_RESULT_TEXT });
      return null;
    }
    orderNo.value = no;
    setStorageSync(STORAGE_KEYS.orderNo, no);
    return { ...(res.data as PayAnswer), orderNo: no };
  }

  async function payByWechat(wx: WechatPayOrder): Promise<void> {
    const no = orderNo.value;
    try {
      await requestPayment({ provider: 'wxpay', orderInfo: wx });
    } catch (e) {
      loading.hide();
      leaving.value = true;
      await showModal(failureDialog(e));
      await redirectTo({ url: statusUrl(no, { msg: PAY_FAILED_TEXT }) }).catch(() => {});
      return;
    }
    loading.hide();
    let res: ApiEnvelope<unknown>;
    try {
      res = await wechatQueryPayResult(no);
    } catch (e) {
      // the back end does not hold it paid: the buyer stays and may ask again
      Tips({ title: e });
      return;
    }
    if (!passGate(res) || res.code !== 200) return;
    Tips({ title: PAID_TEXT, icon: 'success' });
    leaveLater(RESULT_DELAY_MS, () => redirectTo({ url: statusUrl(no, { msg: PAID_TEXT }) }));
  }

  async function payByAlipay(orderInfo: string): Promise<void> {
    const no = orderNo.value;
    try {
      await requestPayment({ provider: 'alipay', orderInfo });
    } catch (e) {
      loading.hide();
      await showModal(failureDialog(e));
      return;
    }
    loading.hide();
    // the landing page opens over this one: coming back, the page may be used again
    leaveLater(ALIPAY_DELAY_MS, () => navigateTo({ url: alipayReturnUrl(no) }), true);
  }

  /** Goes on as the answer's `payType` says. */
  async function follow(data: PayAnswer): Promise<void> {
    const road = payRoad(data);
    switch (road.kind) {
      case 'wechat':
        loading.hide();
        return payByWechat(road.order);
      case 'alipay':
        return payByAlipay(road.orderInfo);
      case 'wallet':
        leaveLater(RESULT_DELAY_MS, () => reLaunch({ url: statusUrl(orderNo.value, { status: 1 }) }));
        return;
      case 'points':
        leaveLater(RESULT_DELAY_MS, () => reLaunch({ url: EXCHANGE_SUCCESS_PAGE }));
        return;
      case 'unknown':
        loading.hide();
        Tips({ title: NO_RESULT_TEXT });
        return;
      default:
        // "h5" serves browser builds of the web payment; nothing more here
        loading.hide();
    }
  }

  async function direct(payment: Pick<OrderPayRequest, 'payType' | 'payChannel'>): Promise<void> {
    payEnabled.value = false;
    timers.setTimeout(() => (payEnabled.value = true), PAY_LOCK_MS);
    let res: ApiEnvelope<PayAnswer | null>;
    try {
      res = await orderPay(request(payment));
    } catch (e) {
      loading.hide();
      if (tipsText(e)) Tips({ title: e });
      return;
    }
    const data = taken(res);
    if (data) await follow(data);
  }

  const pay = Debounce(() => {
    if (!payEnabled.value || leaving.value || keypadGuard.busy.value) return;
    const tap = payTap(view.value, payType.value, store.systemPlatform);
    switch (tap.kind) {
      case 'choose':
        Tips({ title: CHOOSE_METHOD_TEXT });
        return;
      case 'keypad':
        keypadPayment = { payType: tap.payType, payChannel: tap.payChannel };
        openKeypad();
        return;
      case 'cashier': {
        const url = pageUrl(CASHIER_PAGE, { orderNo: orderNo.value, payPrice: view.value.cashierPrice, userId: store.uid });
        void redirectTo({ url }).catch(() => {});
        return;
      }
      default:
        loading.show(t('message.tips.loding'));
        void direct({ payType: tap.payType, payChannel: tap.payChannel });
    }
  });

  /** The keypad's six digits: one payment at a time, until it ends. */
  function payWithPassword(tradePassword: string): Promise<void> {
    const payment = keypadPayment;
    if (!payment || leaving.value) return Promise.resolve();
    return keypadGuard
      .run(async () => {
        loading.show(PAYING_TEXT);
        let res: ApiEnvelope<PayAnswer | null>;
        try {
          res = await orderPay(request({ ...payment, tradePassword }));
        } catch (e) {
          loading.hide();
          Tips({ title: e });
          return;
        }
        const data = taken(res);
        if (!data) return;
        // another answer takes the direct request's road
        if (!keypadDone(data.payType)) return follow(data);
        // the indicator stays up until the landing page opens
        const landing = keypadLanding(order.value, orderNo.value);
        leaveLater(RESULT_DELAY_MS, () => reLaunch({ url: landing }));
      })
      .then(() => undefined);
  }

  return { orderNo, options, payType, bouncing, order, view, payEnabled, leaving, choose, pay, payWithPassword };
}
