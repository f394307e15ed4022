// The trade order page's state: the order as last loaded, the fee rate, the wallet figure, the pay way
// chosen on this visit, and the steps. No step decides anything here: each sends its request and the
// order is loaded again, so the back end's status draws the screen.
import { computed, ref } from 'vue';
import { onLoad, onPullDownRefresh, onShow } from '@/platform/pages/events';
import { showModal } from '@/platform/feedback';
import { copyText } from '@/utils/copy';
import { navigateTo } from '@/platform/pages/stack';
import { stopPullDownRefresh } from '@/platform/pages/registry';
import { appStore } from '@/store';
import {
  cancelOrderTrade,
  getOrderInfo,
  paymentCompleteTrade,
  paymentConfirmTrade,
  paymentHlTrade,
  paymentOrderTrade,
} from '@/api/pointTrade';
import { getFeePercent } from '@/api/pointsWallet';
import { requestWalletInfoApi, type WalletSummary } from '@/api/wallet';
import type { ApiEnvelope } from '@/api/types';
import { passGate } from '@/utils/accountGate';
import { createGuard } from '@/utils/guard';
import { isRecord } from '@/utils/record';
import { pageUrl } from '@/utils/safeAddress';
import { useTimers } from '@/utils/timers';
import { Tips } from '@/utils/tips';
import {
  COUNTING_STATUSES,
  OFFLINE_WAY,
  emptyOrder,
  roleOf,
  statusOf,
  type OrderShape,
  type PayWay,
} from '@/pages/integral/components/tradeRules';
import { useCertificateUploads } from '@/pages/integral/components/certificateUploads';
import { useTradeCountdown } from '@/pages/integral/useTradeCountdown';

export const PULL_STOP_MS = 500;
export const NO_ORDER_TEXT = '订单信息获取失败';

type Call = (data: { orderId: string }) => Promise<ApiEnvelope<unknown>>;

/** The steps that ask first, what they ask and what they say once done. */
export const CONFIRMED_STEPS = {
  cancel: { question: '确认取消订单吗', done: '订单已取消', call: cancelOrderTrade as Call },
  confirm: { question: '确认买入吗', done: '订单已确认', call: paymentConfirmTrade as Call },
  receipt: { question: '确认已收款吗', done: '收款已确认', call: paymentCompleteTrade as Call },
} as const;
export type ConfirmedStep = keyof typeof CONFIRMED_STEPS;

export function useTradeOrder() {
  const s = appStore();
  const timers = useTimers();
  const orderId = ref('');
  const order = ref<OrderShape>(emptyOrder());
  /** False until an order has arrived: the header has no background before. */
  const loaded = ref(false);
  const payWay = ref<PayWay>(0);
  const feeRate = ref<number | string>('');
  const wallet = ref<Partial<WalletSummary>>({});
  // the main buttons; the buyer's cancel has its own, so it stays usable while another step runs
  const guard = createGuard();
  const cancelGuard = createGuard();
  const isBtnLoading = guard.busy;

  const role = computed(() => roleOf(order.value, s.uid));
  const countdown = useTradeCountdown(() => void loadOrder(), timers);
  const uploads = useCertificateUploads({ orderId: () => orderId.value, reloadThumbs: true });

  let asked = 0;
  async function loadOrder(): Promise<void> {
    const mine = ++asked;
    try {
      const res = await getOrderInfo({ orderId: orderId.value });
      // an older answer never overwrites a newer one
      if (mine !== asked || !passGate(res)) return;
      if (!isRecord(res.data)) {
        Tips({ title: res.message || NO_ORDER_TEXT });
        return;
      }
      order.value = res.data as OrderShape;
      loaded.value = true;
      if (COUNTING_STATUSES.includes(Number(order.value.tradeStatus))) countdown.start(order.value.countdownTime);
    } catch (e) {
      if (mine === asked) Tips({ title: e });
    }
  }

  function loadFeeRate(): void {
    getFeePercent().then(
      (res) => {
        if (res.code === 200 && (typeof res.data === 'number' || typeof res.data === 'string')) feeRate.value = res.data;
      },
      () => {},
    );
  }

  function loadWallet(): void {
    requestWalletInfoApi().then(
      (res) => {
        // 102: no real-name check yet; the figure stays as it was
        if (res.code === 200 && isRecord(res.data)) wallet.value = res.data;
      },
      () => {},
    );
  }

  function loadAll(): void {
    void loadOrder();
    loadFeeRate();
    loadWallet();
  }

  onLoad((q) => {
    orderId.value = q.orderid ?? '';
  });
  onShow(loadAll);
  onPullDownRefresh(() => {
    loadAll();
    timers.setTimeout(stopPullDownRefresh, PULL_STOP_MS);
  });

  /** Sends one step; on success says `done` (if any) and loads the order again. */
  async function send(call: () => Promise<ApiEnvelope<unknown>>, done?: string): Promise<void> {
    try {
      const res = await call();
      if (!passGate(res)) return;
      if (done) Tips({ title: done });
      void loadOrder();
    } catch (e) {
      Tips({ title: e });
    }
  }

  async function confirmedStep(step: ConfirmedStep): Promise<void> {
    const { question, done, call } = CONFIRMED_STEPS[step];
    const g = step === 'cancel' && role.value === 'buyer' ? cancelGuard : guard;
    if (g.busy.value) return;
    const { confirm } = await showModal({ title: '提示', content: question });
    if (!confirm) return;
    await g.run(() => send(() => call({ orderId: orderId.value }), done));
  }

  /** "确认支付" opens the keypad (the page's); "我已付款" sends the pictures. */
  function pay(openKeypad: () => void): void {
    if (guard.busy.value) return;
    if (String(payWay.value) !== OFFLINE_WAY) {
      openKeypad();
      return;
    }
    const urlList = [...uploads.pics.value];
    if (!urlList.length) {
      Tips({ title: '请上传付款凭证' });
      return;
    }
    void guard.run(() => send(() => paymentOrderTrade({ payType: 1, orderId: orderId.value, urlList })));
  }

  function payByWallet(tradePassword: string): Promise<void | undefined> {
    return guard.run(() => send(() => paymentHlTrade({ payType: 2, orderId: orderId.value, tradePassword })));
  }

  function choosePayWay(way: PayWay): void {
    payWay.value = way;
  }

  function copy(value: unknown): void {
    const data = value === undefined || value === null ? '' : String(value);
    void copyText(data);
  }

  function openAppeal(detail = false): void {
    const query = detail ? { orderid: orderId.value, isdetail: 'true' } : { orderid: orderId.value };
    void navigateTo({ url: pageUrl('/pages/integral/integral-appeal', query) }).catch(() => {});
  }

  const status = computed(() => statusOf(order.value));

  return {
    orderId,
    order,
    loaded,
    role,
    status,
    payWay,
    feeRate,
    wallet,
    isBtnLoading,
    countdown,
    uploads,
    loadOrder,
    confirmedStep,
    pay,
    payByWallet,
    choosePayWay,
    copy,
    openAppeal,
  };
}
