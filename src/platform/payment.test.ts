// App payment: outside a native shell it fails at once with a text the page shows; whatever a provider
// throws, the failure carries an errMsg.
import { describe, expect, it } from 'vitest';
import { NO_APP_PAYMENT, requestPayment, setPaymentDriver } from '@/platform/payment';

describe('app payment', () => {
  it('fails in a browser with the text shown under 支付失败', async () => {
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'x' })).rejects.toEqual({ errMsg: NO_APP_PAYMENT });
  });

  it.each([
    [{ errMsg: '用户取消支付' }, '用户取消支付'],
    ['支付超时', '支付超时'],
    [new Error('boom'), 'requestPayment:fail'],
    [undefined, 'requestPayment:fail'],
  ])('gives every provider failure an errMsg (%s)', async (thrown, errMsg) => {
    setPaymentDriver({ requestPayment: () => Promise.reject(thrown) });
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'x' })).rejects.toEqual({ errMsg });
  });
});
