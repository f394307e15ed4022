// The demo's stand-in for the WeChat Pay and Alipay apps: it hands the payment to a demo route, which
// pays the order (or fails as a test has steered it with setScenario). Installed by ./browser.ts; a
// node test may install it too.
import { config } from '@/config';
import { getStorageSync } from '@/platform/storage';
import type { PaymentDriver } from '@/platform/payment';
import { LOGIN_KEYS } from '@/store/keys';
import { PROVIDER_PATH } from './handlers/payment';

export const demoPaymentDriver: PaymentDriver = {
  async requestPayment(req) {
    let answer: { code?: number; message?: string };
    try {
      const token = getStorageSync<string>(LOGIN_KEYS.token) ?? '';
      const res = await fetch(`${config.HTTP_REQUEST_URL}/api/front/${PROVIDER_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', [config.TOKENNAME]: token },
        body: JSON.stringify(req),
      });
      answer = (await res.json()) as typeof answer;
    } catch {
      throw { errMsg: 'requestPayment:fail 网络异常' };
    }
    if (answer.code !== 200) throw { errMsg: answer.message || 'requestPayment:fail' };
  },
};
