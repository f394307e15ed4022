// The cashier's state: one pay request record, filled at load and sent as it stands, and the Alipay
// app payment it leads to. One payment at a time: the row does nothing while a payment runs, up to
// the landing page opening a second after the provider's success.
import { reactive } from 'vue';
import { orderPay, type CashierPayRequest } from '@/api/order';
import { hideLoading, showModal } from '@/platform/feedback';
import { onLoad } from '@/platform/pages/events';
import { navigateTo } from '@/platform/pages/stack';
import { requestPayment } from '@/platform/payment';
import { appStore } from '@/store';
import { passGate } from '@/utils/accountGate';
import { guarded } from '@/utils/guard';
import { useTimers } from '@/utils/timers';
import { Tips } from '@/utils/tips';
import { ALIPAY_DELAY_MS, alipayReturnUrl, failureDialog } from '@/utils/appPayment';

export const CASHIER_SCENE = 1177;
/** A 200 without the signed order text: nothing to hand to Alipay. */
export const NO_PAY_ORDER_TEXT = '支付信息获取失败，请稍后重试';

export function useCheckout() {
  const timers = useTimers();
  const record = reactive<CashierPayRequest>({
    merId: '',
    userId: '',
    orderNo: '',
    payType: 'alipay',
    payChannel: 'alipayApp',
    payPrice: '',
    callbackUrl: '',
  });

  onLoad((q) => {
    // only the order and the amount come from the opener; the payer is whoever is signed in
    record.orderNo = q.orderNo ?? '';
    record.payPrice = q.payPrice ?? '';
    const uid = appStore().uid;
    record.userId = uid === null || uid === undefined ? '' : String(uid);
  });

  const wait = (ms: number) => new Promise<void>((resolve) => timers.setTimeout(resolve, ms));

  const pay = guarded(async () => {
    record.scene = CASHIER_SCENE;
    let alipayRequest: string;
    try {
      const res = await orderPay({ ...record });
      if (!passGate(res)) return;
      const data = res.data;
      if (res.code !== 200 || !data?.orderNo || typeof data.alipayRequest !== 'string' || !data.alipayRequest) {
        Tips({ title: NO_PAY_ORDER_TEXT });
        return;
      }
      alipayRequest = data.alipayRequest;
    } catch (e) {
      hideLoading();
      Tips({ title: e });
      return;
    }
    try {
      await requestPayment({ provider: 'alipay', orderInfo: alipayRequest });
    } catch (e) {
      hideLoading();
      await showModal(failureDialog(e));
      return;
    }
    hideLoading();
    await wait(ALIPAY_DELAY_MS);
    await navigateTo({ url: alipayReturnUrl(record.orderNo) }).catch(() => {});
  });

  return { record, pay, busy: pay.busy };
}
