// A merchant's verification: scan a customer's code, send it, and say how it went.
import { hideLoading, showLoading, toastShow } from '@/platform/feedback';
import { scanCode } from '@/platform/scanner';
import { getVerificationApi } from '@/api/merchant';
import { toast } from '@/utils/common';
import { goRrvokeOrderDetail } from '@/utils/order';
import { isRecord } from '@/utils/record';
import { useTimers } from '@/utils/timers';

export function useScanner() {
  const timers = useTimers();

  // Shows the text a second from now, for three seconds, so it comes after the loading indicator
  // has closed.
  function later(text: string): void {
    timers.setTimeout(() => void toastShow({ title: text, icon: 'none', duration: 3000 }), 1000);
  }

  // Each way out ends in a message or in silence; nothing is thrown to the caller.
  async function scan(): Promise<void> {
    let code: string;
    try {
      code = (await scanCode({ scanType: ['qrCode', 'barCode'] })).result;
    } catch {
      toast('扫码失败');
      return;
    }
    // A scan can succeed with an empty result, which must not be sent.
    if (!code) {
      toast('请您扫描核销码');
      return;
    }
    showLoading({ title: '正在核销' });
    try {
      const res = await getVerificationApi({ verifyCode: code });
      hideLoading();
      if (res.code !== 200) {
        // an account-gate answer is no verification; say what the back end said
        if (res.message) later(res.message);
        return;
      }
      const orderNo = isRecord(res.data) ? res.data.orderNo : undefined;
      // A 200 without an order number opens no page and is told as already verified.
      if (orderNo) {
        void goRrvokeOrderDetail(String(orderNo));
        later('订单核销完成');
      } else later('该订单已核销');
    } catch (e) {
      hideLoading();
      // Only a non-empty string rejection is shown; an Error object closes the indicator and says
      // nothing.
      if (typeof e === 'string' && e) later(e);
    }
  }

  return { scan };
}
