// What the payment page and the cashier share around an app payment: the dialog after it failed, and the
// Alipay landing that opens a second after it succeeded.
import type { PageUrl } from '@/platform/pages/table';
import { NO_APP_PAYMENT, paymentErrMsg } from '@/platform/payment';
import { pageUrl } from '@/utils/safeAddress';

export const PAY_FAILED_TEXT = '支付失败';
export const ALIPAY_RETURN_PAGE = '/pages/goods/alipay_return/alipay_return' satisfies PageUrl;
/** The wait between the Alipay app's success and its landing page. */
export const ALIPAY_DELAY_MS = 1000;

/** The dialog after a failed app payment; in a build without the providers' apps it says so. */
export function failureDialog(e: unknown): { title?: string; content: string; showCancel: false } {
  return paymentErrMsg(e) === NO_APP_PAYMENT ? { title: PAY_FAILED_TEXT, content: NO_APP_PAYMENT, showCancel: false } : { content: PAY_FAILED_TEXT, showCancel: false };
}

/** The Alipay landing for an order paid by the Alipay app. */
export function alipayReturnUrl(orderNo: string): PageUrl {
  return pageUrl(ALIPAY_RETURN_PAGE, { out_trade_no: orderNo, payChannel: 'appAlipay' });
}
