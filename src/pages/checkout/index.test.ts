/*
 * Mounts the cashier on a fake clock with a payment double in place of the provider, taps the
 * payment row, and follows one payment from the pay request over the provider call to the landing
 * page or a dialog. Time passes only through advance(), so the one-second wait after a payment can
 * be checked on both sides. The driver is set before the tap that needs it. Each test signs in
 * again and records toasts afresh, and the landing page is replaced by a stub for the whole run.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { setScenario } from '@mock/scenario';
import { findOrder, orderStore } from '@mock/handlers/orderStore';
import { demoPaymentDriver } from '@mock/payProvider';
import { recordRequests, routes, sent, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { advance, io, mountOnFakeClock, recordFeedback, type FeedbackRecord } from '@/test/fakeClock';
import * as feedback from '@/platform/feedback';
import { paymentDouble, setPaymentDriver } from '@/platform/payment';
import { substitutePage } from '@/platform/pages/table';
import { orderPaths } from '@/api/order';
import { TRADE_PASSWORD_PAGE } from '@/utils/accountGate';

const PAGE = 'pages/checkout/index';
const LANDING = 'pages/goods/alipay_return/alipay_return';

const mounted: MountedPage[] = [];
let fb: FeedbackRecord;
let uid = 0;

beforeAll(async () => {
  // Loads the page's module up front, so that mounting on the fake clock does not have to wait for
  // it.
  await import('@/pages/checkout/index.vue');
  // where the cashier leads is tested here; the landing page itself has its own tests
  substitutePage(LANDING, defineComponent({ render: () => h('div', { class: 'stand-in' }) }));
});
// The replacement sits in the shared page table, and null takes it out again.
afterAll(() => substitutePage(LANDING, null));
beforeEach(() => {
  uid = signIn().uid;
  fb = recordFeedback();
});
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
  // Puts the real showModal back after the tests that spy on it.
  vi.restoreAllMocks();
});

/**
 * Order numbers are looked up in the mock store by seed key, so no test depends on a fixed number.
 */
const numberOf = (seedKey: string) => orderStore().orders.find((o) => o.seedKey === seedKey)!.order.orderNo;

async function open(query: string): Promise<MountedPage> {
  const m = await mountOnFakeClock(`/${PAGE}?${query}`);
  mounted.push(m);
  return m;
}

const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"]`)!;
async function tapRow(): Promise<void> {
  frame().querySelector<HTMLElement>('.co-row')!.click();
  await io();
}

describe('cashier', () => {
  it('shows the amount as received, sends only its own fields once, then lands on Alipay a second after the payment', async () => {
    const no = numberOf('unpaidExpress');
    const pays = sent(orderPaths.orderPay);
    const provider = paymentDouble();
    setPaymentDriver(provider.driver);
    // keys beyond the order and the amount are not taken: the payer is the signed-in user
    await open(`orderNo=${no}&payPrice=15.50&userId=999&merId=9&callbackUrl=${encodeURIComponent('https://x.example')}`);
    expect(frame().querySelector('.co-label')!.textContent).toBe('待支付金额');
    expect(frame().querySelector('.co-price')!.textContent).toBe('15.50');
    expect(frame().querySelector('.co-name')!.textContent).toBe('支付宝支付');
    await tapRow();
    // This tap comes while the first payment is under way and must add neither a request nor a
    // provider call.
    await tapRow();
    // 900 ms stay below the wait of one second, so the cashier is still the only page; the 200 ms
    // further down make 1100 and pass it.
    await advance(900);
    // The price stays the text it arrived as, "15.50" and not 15.5, and the 999 from the address
    // does not replace the signed-in user.
    expect(pays).toEqual([
      { merId: '', userId: String(uid), orderNo: no, payType: 'alipay', payChannel: 'alipayApp', payPrice: '15.50', callbackUrl: '', scene: 1177 },
    ]);
    expect(provider.calls).toHaveLength(1);
    expect(provider.calls[0].provider).toBe('alipay');
    // The order info is URL-encoded, so the fragment looked for has to be encoded the same way.
    expect(provider.calls[0].orderInfo).toContain(encodeURIComponent(`"out_trade_no":"${no}"`));
    expect(routes()).toEqual([PAGE]);
    // The payment has succeeded but the page has not left yet; a tap in this gap must not pay a
    // second time.
    await tapRow();
    await advance(200);
    expect(topPath()).toBe(`/${LANDING}?out_trade_no=${no}&payChannel=appAlipay`);
    expect(pays).toHaveLength(1);
  });

  it('with the demo provider the order is paid by Alipay', async () => {
    const no = numberOf('unpaidExpress');
    setPaymentDriver(demoPaymentDriver);
    await open(`orderNo=${no}&payPrice=1`);
    await tapRow();
    await advance(1500);
    expect(findOrder(no)!.order).toMatchObject({ paid: true, payType: 'alipay' });
    expect(routes()).toEqual([PAGE, LANDING]);
  });

  it('a cancelled Alipay payment: the dialog "支付失败", the cashier stays and may pay again', async () => {
    const no = numberOf('unpaidExpress');
    const provider = paymentDouble({ errMsg: '用户取消支付' });
    setPaymentDriver(provider.driver);
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
    const log = recordRequests();
    await open(`orderNo=${no}&payPrice=15`);
    await tapRow();
    // Waits twice as long as a successful payment needs to leave, so a landing that was merely
    // late would show.
    await advance(2000);
    expect(modal).toHaveBeenCalledWith({ content: '支付失败', showCancel: false });
    expect(routes()).toEqual([PAGE]);
    // The same double now succeeds. The second attempt asks the back end for a signed order again,
    // which makes two pay requests.
    provider.state.outcome = 'success';
    await tapRow();
    await advance(1200);
    expect(log.to(orderPaths.orderPay)).toHaveLength(2);
    expect(topPath()).toContain(LANDING);
  });

  it('a build without the provider app says so under "支付失败"', async () => {
    setPaymentDriver(null);
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
    await open(`orderNo=${numberOf('unpaidExpress')}&payPrice=15`);
    await tapRow();
    await advance(100);
    expect(modal).toHaveBeenCalledWith({ title: '支付失败', content: '当前环境不支持App支付', showCancel: false });
    expect(routes()).toEqual([PAGE]);
  });

  it.each([
    { name: 'a refusal', s: { code: 400, message: '订单已支付' }, text: '订单已支付' },
    { name: 'a transport failure', s: { networkError: true }, text: 'request:fail Failed to fetch' },
    { name: 'a 200 without the signed order', s: { data: { orderNo: 'X', payType: 'alipay' } }, text: '支付信息获取失败，请稍后重试' },
  ])('$name: says why, starts no payment, and the row works again', async ({ s, text }) => {
    const provider = paymentDouble();
    setPaymentDriver(provider.driver);
    setScenario({ path: orderPaths.orderPay, ...s });
    await open(`orderNo=${numberOf('unpaidExpress')}&payPrice=15`);
    await tapRow();
    await advance(100);
    // The toast leaves out the platform's prefix: "request:fail Failed to fetch" is expected as
    // "Failed to fetch". Comparing the whole array also proves that there was just one toast.
    expect(fb.shown).toEqual([expect.stringContaining(text.replace('request:fail ', ''))]);
    expect(provider.calls).toEqual([]);
    // The scenario answered the first request only, so this tap gets a proper signed order and
    // reaches the provider.
    await tapRow();
    await advance(1200);
    expect(provider.calls).toHaveLength(1);
  });

  it('a 103 is never a payment: the trade-password page is offered', async () => {
    const provider = paymentDouble();
    setPaymentDriver(provider.driver);
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
    // The answer carries an alipayRequest on purpose: the code 103 alone has to stop the payment,
    // even with something to pay with.
    setScenario({ path: orderPaths.orderPay, code: 103, message: '请先设置交易密码', data: { orderNo: 'X', payType: 'alipay', alipayRequest: 'a=1' } });
    await open(`orderNo=${numberOf('unpaidExpress')}&payPrice=15`);
    await tapRow();
    await advance(100);
    expect(provider.calls).toEqual([]);
    expect(topPath()).toBe(TRADE_PASSWORD_PAGE);
  });

  it('leaving within the second after the payment opens nothing', async () => {
    setPaymentDriver(paymentDouble().driver);
    const m = await open(`orderNo=${numberOf('unpaidExpress')}&payPrice=15`);
    await tapRow();
    await advance(500);
    m.wrapper.unmount();
    // The page is already unmounted, so it is taken off the list that the cleanup goes through.
    mounted.splice(0);
    // Runs well past the second, so a timer that survived the unmount would open the landing page
    // here.
    await advance(2000);
    expect(routes()).toEqual([PAGE]);
  });
});
