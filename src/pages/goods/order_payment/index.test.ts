/*
 * Drives the payment page from opening to landing: which amount and methods it shows, what each
 * method sends when 立即支付 is tapped, and where the buyer ends up. Requests are answered by the demo
 * back end unless a scenario overrides one, and app payments go to a driver the test installs.
 * Most tests open the page on real timers, switch to a fake clock before the step whose delay
 * matters, and return to real timers before waiting for the next page. Bodies sent, the last
 * toast, the dialog, the page stack and the stored order number serve as evidence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setScenario } from '@mock/scenario';
import { orderStore } from '@mock/handlers/orderStore';
import { pointsSummary } from '@mock/handlers/pointsData';
import { availableOf } from '@mock/handlers/wallet';
import { demoPaymentDriver } from '@mock/payProvider';
import { mountReady, recordRequests, routes, sent, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { isLoadingShown, lastToast, loadDialog, loadToast } from '@/platform/feedback';
import { navigateBack, navigateTo } from '@/platform/pages/stack';
import { paymentDouble, setPaymentDriver, type PaymentRequest } from '@/platform/payment';
import { getStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/store/keys';
import { appStore } from '@/store';
import { TRADE_PASSWORD_PAGE } from '@/utils/accountGate';
import { pageUrl } from '@/utils/safeAddress';
import { orderPaths, type GoodsOrder } from '@/api/order';

const PAGE = 'pages/goods/order_payment/index';
const PAY = orderPaths.orderPay;
const DETAIL = `order/detail/`;

/**
 * Looks the order up in the store at each call, so calling it again after a payment shows what the
 * back end now holds.
 */
const seeded = (key: string): GoodsOrder => orderStore().orders.find((o) => o.seedKey === key)!.order;
/** The query each opener writes: `point` and `money` for a points order, `payPrice` for the others. */
const queryOf = (o: GoodsOrder): Record<string, string> =>
  o.type === 3 ? { orderNo: o.orderNo, point: String(o.payPoint), money: String(o.payPrice) } : { orderNo: o.orderNo, payPrice: String(o.payPrice) };

const mounted: MountedPage[] = [];
beforeEach(async () => {
  // Several tests wait for the title to become non-empty or check that it is still empty, so a
  // message left by the test before would give a wrong result.
  lastToast.title = '';
  // the indicators and dialogs are read off the screen: their code is in before the first one
  await Promise.all([loadToast(), loadDialog()]);
  signIn();
});
afterEach(() => {
  // A test may end, or fail, with the fake clock still in. Real timers come back first so that
  // unmounting and the next test don't run on a stopped clock.
  vi.useRealTimers();
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});

async function open(query: Record<string, string>): Promise<MountedPage> {
  const m = await mountReady(pageUrl(`/${PAGE}`, query), '.op');
  mounted.push(m);
  return m;
}

/**
 * Other pages can be in the document at the same time, above or below this one, so the helpers
 * look only inside this page's frame.
 */
const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"]`)!;
const $ = (sel: string) => frame().querySelector<HTMLElement>(sel);
/**
 * Whitespace from the template's layout is removed, so the text can be compared as one string such
 * as ￥25.5.
 */
const amount = () => $('.op-amount')!.textContent!.replace(/\s/g, '');
const methods = () => [...frame().querySelectorAll('.op-method')].map((e) => e.textContent!.replace(/\s/g, ''));
/**
 * Returns a list rather than one value, so a second method marked by mistake would fail the
 * comparison too.
 */
const chosen = () => [...frame().querySelectorAll('.op-method.on')].map((e) => (e as HTMLElement).dataset.value);
const toastText = () => document.querySelector('.van-toast .van-toast__text')?.textContent ?? '';
const dialogText = () => document.querySelector('.van-dialog__message')?.textContent ?? '';
const dialogTitle = () => document.querySelector('.van-dialog__header')?.textContent ?? '';

/**
 * Only setTimeout and clearTimeout are faked. setImmediate has to stay real, because spin and
 * drain use it to let answers come in while the clock stands still.
 */
const clock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
/** Lets answers come in (they need real turns of the event loop) until `until` holds. */
async function spin(until: () => boolean, what: string): Promise<void> {
  // The limit turns a condition that is not met into an error naming what was awaited, instead of
  // a test that hangs until its timeout.
  for (let i = 0; i < 2000; i++) {
    if (until()) return;
    await new Promise((r) => setImmediate(r));
  }
  throw new Error(`never: ${what}`);
}
/** Lets everything now under way run out, without moving the clock. */
async function drain(): Promise<void> {
  // Used before checking that something did not happen: there is no condition to wait for, so it
  // gives a fixed 300 turns for a stray request or navigation to appear.
  for (let i = 0; i < 300; i++) await new Promise((r) => setImmediate(r));
  await flushPromises();
}

async function choose(value: string): Promise<void> {
  $(`.op-method[data-value="${value}"]`)!.click();
  await flushPromises();
}
/** Taps 立即支付; later taps wait out the tap guard (a burst of taps acts once). */
async function tapPay(): Promise<void> {
  $('.op-pay')!.click();
  await flushPromises();
}
async function typePassword(digits: string): Promise<void> {
  await spin(() => !!document.querySelector('.paypass-keys'), 'the keypad');
  // Presses the keys one at a time and then confirms, with no check on the length, so that a
  // password that is too short can be tried as well.
  for (const d of digits) document.querySelector<HTMLElement>(`.paypass-keys [data-key="${d}"]`)!.click();
  document.querySelector<HTMLElement>('.paypass-keys .ok')!.click();
  await flushPromises();
}
/**
 * The keypad may stay in the document while hidden, so finding its box is not enough: the
 * surrounding .paypass must not be display: none either.
 */
const keypadOpen = () => !!document.querySelector('.paypass-box') && getComputedStyle(document.querySelector('.paypass')!).display !== 'none';

/** A payment double that also does what the demo's provider apps do: pays the order (or fails as set). */
function payingDouble() {
  const calls: PaymentRequest[] = [];
  setPaymentDriver({
    requestPayment: (req) => {
      calls.push(req);
      // Records the request and then hands it to the demo driver, whose result goes back to the
      // page. paymentDouble, by contrast, reports a set result without the order being paid.
      return demoPaymentDriver.requestPayment(req);
    },
  });
  return calls;
}

describe('what the page shows', () => {
  it('the methods with payStatus 1, the balance after 余额支付; a tap marks one and bounces its icon for 500 ms; a show keeps the choice', async () => {
    const o = seeded('unpaidExpress');
    const m = await open(queryOf(o));
    expect(amount()).toBe(`￥${o.payPrice}`);
    const balance = availableOf(10001).toFixed(2);
    expect(methods()).toEqual([`余额支付可用余额：${balance}`, '微信支付微信快捷支付', '支付宝支付支付宝快捷支付', '支付宝收银台跳转收银台使用支付宝付款']);
    expect($('.op-note')).toBeNull();
    expect(chosen()).toEqual([]);

    // Put in after the page has loaded and before the tap, so the 500 ms timer is started on the
    // fake clock.
    clock();
    await choose('weixin');
    expect(chosen()).toEqual(['weixin']);
    expect($('.op-method[data-value="weixin"] .op-icon')!.classList.contains('bounce')).toBe(true);
    // 499 ms and then 1 ms more pin the end of the bounce to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect($('.op-method[data-value="weixin"] .op-icon')!.classList.contains('bounce')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect($('.op-method[data-value="weixin"] .op-icon')!.classList.contains('bounce')).toBe(false);
    vi.useRealTimers();

    // Recording starts only now, so the requests of the opening are not counted with those of the
    // return. Going to another page and back is what makes this page show again.
    const log = recordRequests();
    await navigateTo({ url: '/pages/goods/integral/integral-change-success' });
    await navigateBack();
    await m.settle();
    // both are read again on the return, and the choice stands
    expect(log.paths().filter((p) => p === 'pay/get/config' || p.startsWith(DETAIL))).toEqual(['pay/get/config', DETAIL + o.orderNo]);
    expect(chosen()).toEqual(['weixin']);
  });

  it('an unknown method gets a plain mark; a method no longer offered is no longer chosen', async () => {
    const o = seeded('unpaidExpress');
    // This answer holds for the opening. The return gets the usual methods, which have no
    // unionpay, so the choice made in between has nothing left to refer to.
    setScenario({ path: 'pay/get/config', data: [{ name: '余额支付', value: 'yue', icon: 'icon-yuezhifu', title: '可用余额：', payStatus: 1, userBalance: '9.9' }, { name: '云闪付', value: 'unionpay', icon: 'icon-x', title: '', payStatus: 1 }] });
    const m = await open(queryOf(o));
    expect($('.op-method[data-value="unionpay"] .pay-icon')!.dataset.kind).toBe('other');
    expect($('.op-method[data-value="yue"] .pay-icon')!.dataset.kind).toBe('wallet');
    await choose('unionpay');
    expect(chosen()).toEqual(['unionpay']);
    await navigateTo({ url: '/pages/goods/integral/integral-change-success' });
    await navigateBack();
    await m.settle();
    expect(chosen()).toEqual([]);
    lastToast.title = '';
    // Checks the state behind the mark as well: if the dropped method were still held internally,
    // the tap would send a payment instead of asking for a choice.
    await tapPay();
    expect(lastToast.title).toBe('请选择支付方式');
  });

  it.each([
    { name: '200 without data', s: { data: null } },
    { name: 'a 500', s: { code: 500, message: '服务繁忙' } },
    { name: 'a transport failure', s: { networkError: true } },
  ])('methods answered with $name leave the list shown as it was', async ({ s }) => {
    const o = seeded('unpaidExpress');
    const m = await open(queryOf(o));
    // Set after the opening, so the four methods are already shown and the return is the request
    // that goes wrong.
    setScenario({ path: 'pay/get/config', ...s });
    await navigateTo({ url: '/pages/goods/integral/integral-change-success' });
    await navigateBack();
    await m.settle();
    expect(methods()).toHaveLength(4);
  });

  it('the amount is the order\u2019s once read, whatever the query said', async () => {
    const o = seeded('unpaidExpress');
    // The query's price differs from the order's on purpose, so the amount shown tells which of
    // the two was used.
    await open({ orderNo: o.orderNo, payPrice: '0.01' });
    expect(amount()).toBe(`￥${o.payPrice}`);
  });

  it('a failed read keeps the query\u2019s amount, says nothing and closes the indicator', async () => {
    const o = seeded('unpaidExpress');
    setScenario({ path: DETAIL + o.orderNo, networkError: true });
    await open({ orderNo: o.orderNo, payPrice: '25.5' });
    expect(amount()).toBe('￥25.5');
    // The empty title shows the failure is silent. The amount can still be shown because the
    // opener passed it along.
    expect(lastToast.title).toBe('');
    expect(isLoadingShown()).toBe(false);
  });

  it('points alone: the points, the note, no methods', async () => {
    const o = seeded('unpaidPoints');
    await open(queryOf(o));
    expect(amount()).toBe(`${o.payPoint}积分`);
    expect($('.op-note')!.textContent).toBe('积分将从积分账户中扣除');
    expect($('.op-methods')).toBeNull();
  });

  it('points and money: the joined amount, the note, the methods', async () => {
    const o = seeded('unpaidPointsMoney');
    await open(queryOf(o));
    expect(amount()).toBe(`${o.payPoint}积分+${o.payPrice}元`);
    expect($('.op-note')!.textContent).toBe('积分将从积分账户中扣除');
    expect(methods()).toHaveLength(4);
  });

  it('an opener\u2019s money of 0 does not make an order with money due a points-only payment', async () => {
    const o = seeded('unpaidPointsMoney');
    // The query alone would look like a points-only order, for which the page opens the keypad at
    // once. The order as read has money due and must win.
    await open({ orderNo: o.orderNo, point: String(o.payPoint), money: '0' });
    expect(amount()).toBe(`${o.payPoint}积分+${o.payPrice}元`);
    expect(methods()).toHaveLength(4);
    // The list is filled as requests are sent, so it can be taken before the tap and compared
    // afterwards.
    const bodies = sent(PAY);
    await tapPay();
    expect(lastToast.title).toBe('请选择支付方式');
    expect(keypadOpen()).toBe(false);
    expect(bodies).toEqual([]);
  });
});

describe('立即支付', () => {
  it.each([
    { name: 'a money order', key: 'unpaidExpress' },
    { name: 'a points order with money due', key: 'unpaidPointsMoney' },
  ])('with nothing chosen on $name: "请选择支付方式" and nothing sent', async ({ key }) => {
    await open(queryOf(seeded(key)));
    const log = recordRequests();
    await tapPay();
    // Time for a request that should not exist to turn up. Without it the check below could pass
    // simply by being too early.
    await drain();
    expect(lastToast.title).toBe('请选择支付方式');
    expect(log.to(PAY)).toHaveLength(0);
  });

  it('points alone: the keypad at once; the digits pay with "point", and 2 s later the exchange success is all that is open', async () => {
    const o = seeded('unpaidPoints');
    // Read before the payment, so the difference at the end is what this order took from the
    // account.
    const points = pointsSummary(10001).balance;
    await open(queryOf(o));
    const bodies = sent(PAY);
    await tapPay();
    expect(keypadOpen()).toBe(true);
    // The keypad is already open on real timers. From here the 2 s between payment and landing are
    // counted on the fake clock.
    clock();
    await typePassword('123456');
    // The body shows that the request went out, the stored order number that its answer was
    // accepted. Only then is the landing timer worth advancing.
    await spin(() => bodies.length === 1 && !!getStorageSync(STORAGE_KEYS.orderNo), 'the payment');
    expect(bodies[0]).toEqual({ orderNo: o.orderNo, payType: 'point', payChannel: 'point', scene: 0, userId: 10001, tradePassword: '123456' });
    expect(toastText()).toBe('正在支付');
    await vi.advanceTimersByTimeAsync(1999);
    expect(routes()).toEqual([PAGE]);
    await vi.advanceTimersByTimeAsync(1);
    // The landing has been triggered by the last millisecond. Opening the next page is then left
    // to real timers.
    vi.useRealTimers();
    await spin(() => routes()[0] !== PAGE, 'the landing');
    expect(routes()).toEqual(['pages/goods/integral/integral-change-success']);
    expect(pointsSummary(10001).balance).toBe(points - Number(o.payPoint));
    expect(isLoadingShown()).toBe(false);
  });

  it('the wallet: five digits are refused by the keypad; a wrong password says so and stays; 123456 pays and 2 s later the result page', async () => {
    const o = seeded('unpaidExpress');
    const before = availableOf(10001);
    await open(queryOf(o));
    const bodies = sent(PAY);
    await choose('yue');
    await tapPay();
    await typePassword('12345');
    expect(lastToast.title).toBe('密码长度不足');
    // The keypad itself turns down five digits, so nothing reaches the back end.
    expect(bodies).toEqual([]);
    document.querySelector<HTMLElement>('.paypass-keys .cancel')!.click();

    // A real wait: the fake clock is not in yet, and a tap too soon after the last one would be
    // swallowed by the tap guard.
    await new Promise((r) => setTimeout(r, 600));
    await tapPay();
    await typePassword('000000');
    await spin(() => lastToast.title === '交易密码错误', 'the refusal');
    expect(isLoadingShown()).toBe(false);
    expect(routes()).toEqual([PAGE]);

    await new Promise((r) => setTimeout(r, 600));
    await tapPay();
    clock();
    await typePassword('123456');
    // Two bodies, since the wrong password was sent and refused by the back end, while the five
    // digits were not sent. The paid request is therefore bodies[1].
    await spin(() => bodies.length === 2 && !!getStorageSync(STORAGE_KEYS.orderNo), 'the payment');
    expect(bodies[1]).toMatchObject({ orderNo: o.orderNo, payType: 'yue', payChannel: 'yue', tradePassword: '123456' });
    expect(getStorageSync(STORAGE_KEYS.orderNo)).toBe(o.orderNo);
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    await spin(() => routes()[0] !== PAGE, 'the landing');
    expect(routes()).toEqual(['pages/goods/order_pay_status/index']);
    expect(topPath()).toBe(`/pages/goods/order_pay_status/index?order_id=${o.orderNo}&status=1`);
    // The balance is subtracted with the value's own minus and compared as text, so the wallet
    // must have dropped by exactly the order's price, once, in spite of the refused attempts.
    expect(before.minus(availableOf(10001)).toString()).toBe(String(o.payPrice));
  });

  it('a keypad payment once sent is not sent again by a second confirm', async () => {
    const o = seeded('unpaidExpress');
    // The 100 ms delay keeps the first payment under way long enough for the second confirm to
    // fall into it.
    setScenario({ path: PAY, delayMs: 100, code: 500, message: '服务繁忙' });
    await open(queryOf(o));
    const bodies = sent(PAY);
    await choose('yue');
    await tapPay();
    await typePassword('123456');
    // the keypad closed; another opening while the first payment runs
    await new Promise((r) => setTimeout(r, 20));
    const page = mounted[0].wrapper.findComponent({ name: 'pay_pass' });
    // The event is raised on the keypad component directly, because the keypad has closed and its
    // keys can't be tapped.
    page.vm.$emit('confirm', '123456');
    await vi.waitFor(() => expect(lastToast.title).toBe('服务繁忙'));
    await drain();
    expect(bodies).toHaveLength(1);
  });

  type Refusal = { name: string; s: Parameters<typeof setScenario>[0]; text?: string; gate?: string };
  // A row with text expects a toast and a row with gate expects a dialog. The 102 and 103 rows
  // carry an order number too, so a page that looked at the data and not at the code would take
  // them for a payment.
  const refusals: Refusal[] = [
    { name: '103', s: { path: PAY, code: 103, message: '请先设置交易密码', data: { orderNo: 'X', payType: 'yue' } }, gate: '请先设置交易密码' },
    { name: '102', s: { path: PAY, code: 102, message: '请先完成实名认证', data: { orderNo: 'X', payType: 'yue' } }, gate: '请先完成实名认证' },
    { name: '200 without data', s: { path: PAY, data: null }, text: '未获取到支付结果，请稍后在订单中查看' },
    { name: '200 without orderNo', s: { path: PAY, data: { payType: 'yue' } }, text: '未获取到支付结果，请稍后在订单中查看' },
    { name: 'a 500', s: { path: PAY, code: 500, message: '服务繁忙' }, text: '服务繁忙' },
    // the payment call passes its transport's own message
    { name: 'a transport failure', s: { path: PAY, networkError: true }, text: 'request:fail' },
  ];

  it.each(refusals)('keypad answered $name: no success page, the indicator closed', async ({ s, text, gate }) => {
    const o = seeded('unpaidExpress');
    await open(queryOf(o));
    setScenario(s);
    await choose('yue');
    await tapPay();
    clock();
    await typePassword('123456');
    if (gate) await spin(() => dialogText() === gate, 'the gate');
    else await spin(() => lastToast.title !== '', 'the message');
    if (text) expect(lastToast.title).toContain(text);
    // Longer than the 2 s after which a successful payment lands, so a landing timer started by
    // mistake would have fired.
    await vi.advanceTimersByTimeAsync(5000);
    vi.useRealTimers();
    await drain();
    expect(routes()).toEqual([PAGE]);
    expect(isLoadingShown()).toBe(false);
    // The order number is stored for an accepted payment only, so after a refusal the key must
    // still be unset.
    expect(getStorageSync(STORAGE_KEYS.orderNo)).toBeUndefined();
    // Only the missing trade password is followed through: confirming its dialog must lead to the
    // page where one is set.
    if (gate === '请先设置交易密码') {
      document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
      await spin(() => topPath() === TRADE_PASSWORD_PAGE, 'the trade-password page');
    }
  });

  it('a keypad answer that names an app payment takes that road, not the success page', async () => {
    const o = seeded('unpaidExpress');
    const double = paymentDouble({ errMsg: '用户取消支付' });
    setPaymentDriver(double.driver);
    await open(queryOf(o));
    // The wallet was chosen, but the answer names alipay and carries its request string. The page
    // has to go by the answer, so the driver is called with that string.
    setScenario({ path: PAY, data: { orderNo: o.orderNo, payType: 'alipay', alipayRequest: 'app_id=1&sign=x' } });
    await choose('yue');
    await tapPay();
    clock();
    await typePassword('123456');
    await spin(() => dialogText() === '支付失败', 'the dialog');
    expect(double.calls).toEqual([{ provider: 'alipay', orderInfo: 'app_id=1&sign=x' }]);
    // 3 s is more than the 2 s of the wallet's landing, which shows that the success road was not
    // started next to the app payment.
    await vi.advanceTimersByTimeAsync(3000);
    vi.useRealTimers();
    await drain();
    expect(routes()).toEqual([PAGE]);
  });

  // The gate rows are left out because this test waits for a toast, and those rows are written for
  // a dialog.
  it.each(refusals.filter((r) => !r.gate))('a direct request answered $name: no success page; the button unlocks after 4 s', async ({ s, text }) => {
    const o = seeded('unpaidExpress');
    await open(queryOf(o));
    setScenario(s);
    await choose('weixin');
    // In place before the tap, because the tap starts the 4 s lock and its timer has to be on the
    // fake clock.
    clock();
    await tapPay();
    await spin(() => lastToast.title !== '', 'the message');
    expect(lastToast.title).toContain(text);
    expect(isLoadingShown()).toBe(false);
    // The request has already failed, yet the button is still locked: the lock runs for its time
    // and does not end with the answer.
    expect($('.op-pay.off')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(4000);
    expect($('.op-pay.off')).toBeNull();
    vi.useRealTimers();
    await drain();
    expect(routes()).toEqual([PAGE]);
  });
});

describe('WeChat Pay', () => {
  it('two taps within 4 s send one request; the grey button with its spinner stands for 4 s; a failed confirmation leaves the buyer on the page', async () => {
    const o = seeded('unpaidExpress');
    // This double reports success without paying the order, so the back end, asked afterwards,
    // still finds it unpaid. The page must believe the back end and not the app.
    const double = paymentDouble('success');
    setPaymentDriver(double.driver);
    await open(queryOf(o));
    const bodies = sent(PAY);
    await choose('weixin');
    clock();
    await tapPay();
    expect($('.op-pay.off .van-loading')).not.toBeNull();
    await spin(() => lastToast.title === '订单未支付', 'the back end\u2019s answer');
    expect(bodies).toEqual([{ orderNo: o.orderNo, payType: 'weixin', payChannel: 'wechatpayApp', scene: 0, userId: 10001 }]);
    expect(double.calls).toHaveLength(1);
    expect(double.calls[0]).toMatchObject({ provider: 'wxpay', orderInfo: { prepayid: `demo_${o.orderNo}`, package: 'Sign=WXPay' } });
    // Waiting for the answer did not move the clock, so this is 3 s after the tap and the button
    // is still locked.
    await vi.advanceTimersByTimeAsync(3000);
    $('.op-pay')!.click();
    await drain();
    expect(bodies).toHaveLength(1);
    // 3000 + 1000 reaches the 4 s at which the lock ends.
    await vi.advanceTimersByTimeAsync(1000);
    expect($('.op-pay.off')).toBeNull();
    // Time enough for a 2 s landing to fire, had the unconfirmed payment been treated as paid.
    await vi.advanceTimersByTimeAsync(5000);
    expect(routes()).toEqual([PAGE]);
    // The refused confirmation leaves no lasting block: once the lock is over, the same method can
    // be paid again.
    $('.op-pay')!.click();
    await spin(() => bodies.length === 2, 'the second request');
  });

  it('paid: the back end confirms, "支付成功", and 2 s later the result page in its place', async () => {
    const o = seeded('unpaidExpress');
    // The order really gets paid in the store here, which is what lets the back end confirm it.
    const calls = payingDouble();
    await open(queryOf(o));
    await choose('weixin');
    clock();
    await tapPay();
    await spin(() => lastToast.title === '支付成功', 'the confirmation');
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1999);
    // One millisecond before the 2 s are over the buyer must still be on this page.
    expect(routes()).toEqual([PAGE]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await spin(() => routes()[0] !== PAGE, 'the result page');
    expect(topPath()).toBe(pageUrl('/pages/goods/order_pay_status/index', { order_id: o.orderNo, msg: '支付成功' }));
    // Read from the store again, so it shows that the payment was booked as weixin and not merely
    // that the page said so.
    expect(seeded('unpaidExpress')).toMatchObject({ paid: true, payType: 'weixin' });
  });

  it('cancelled: the dialog "支付失败", and its button the result page with msg 支付失败', async () => {
    const o = seeded('unpaidExpress');
    setPaymentDriver(paymentDouble({ errMsg: '用户取消支付' }).driver);
    await open(queryOf(o));
    await choose('weixin');
    await tapPay();
    await spin(() => dialogText() === '支付失败', 'the dialog');
    // The selector skips dialogs that are still in the document but hidden. A visible cancel
    // button would offer a second way out, and confirming is meant to be the only one.
    expect(document.querySelectorAll('.van-dialog:not([style*="display: none"]) .van-dialog__cancel')).toHaveLength(0);
    expect(isLoadingShown()).toBe(false);
    expect(routes()).toEqual([PAGE]);
    // The page waits for this tap and does not move by itself, as the stack check just before
    // shows.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await spin(() => routes()[0] !== PAGE, 'the result page');
    expect(topPath()).toBe(pageUrl('/pages/goods/order_pay_status/index', { order_id: o.orderNo, msg: '支付失败' }));
  });

  it('a build without the providers\u2019 apps says so under "支付失败"', async () => {
    await open(queryOf(seeded('unpaidExpress')));
    await choose('weixin');
    await tapPay();
    await spin(() => dialogText() === '当前环境不支持App支付', 'the dialog');
    // Here 支付失败 is the header and the reason is the message, whereas a cancelled payment has 支付失败
    // as the message.
    expect(dialogTitle()).toBe('支付失败');
  });
});

describe('Alipay', () => {
  it('paid: 1 s later the landing page opens over this one, with the order number and "appAlipay"', async () => {
    const o = seeded('unpaidExpress');
    // The product type in the store sets the scene of the request: with seckill the body carries
    // 1177, where the other tests send 0. It is set before the page opens.
    appStore().PRODUCT_TYPE('seckill');
    const calls = payingDouble();
    await open(queryOf(o));
    const bodies = sent(PAY);
    await choose('alipay');
    clock();
    await tapPay();
    // Waits for the indicator to close as well as for the call, since the driver is called before
    // its result is in. Only then is the 1 s delay measured.
    await spin(() => calls.length === 1 && !isLoadingShown(), 'the app payment');
    expect(bodies[0]).toMatchObject({ payType: 'alipay', payChannel: 'alipayApp', scene: 1177 });
    expect(calls[0].provider).toBe('alipay');
    await vi.advanceTimersByTimeAsync(999);
    expect(routes()).toEqual([PAGE]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await spin(() => routes().length === 2, 'the landing page');
    // This page stays underneath, unlike after WeChat or wallet payments, which leave the result
    // page alone on the stack.
    expect(routes()).toEqual([PAGE, 'pages/goods/alipay_return/alipay_return']);
    expect(topPath()).toBe(`/pages/goods/alipay_return/alipay_return?out_trade_no=${o.orderNo}&payChannel=appAlipay`);
  });

  it('failed: the dialog "支付失败"; the page stays', async () => {
    setPaymentDriver(paymentDouble({ errMsg: '用户中途取消' }).driver);
    await open(queryOf(seeded('unpaidExpress')));
    await choose('alipay');
    await tapPay();
    await spin(() => dialogText() === '支付失败', 'the dialog');
    // Confirming only closes the matter here, while the same tap after a failed WeChat payment
    // opens the result page.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await drain();
    expect(routes()).toEqual([PAGE]);
    expect(isLoadingShown()).toBe(false);
  });
});

describe('the cashier', () => {
  it.each([
    { name: 'a money order', key: 'unpaidExpress' },
    { name: 'a points order: its money part', key: 'unpaidPointsMoney' },
  ])('"支付宝收银台" on $name puts the cashier in this page\u2019s place with the order, the money due and the user; nothing is paid here', async ({ key }) => {
    const o = seeded(key);
    // The extra parameter is there to be lost: the address checked below is compared whole, so
    // anything passed on unasked would fail it.
    await open({ ...queryOf(o), extra: 'x' });
    const log = recordRequests();
    await choose('otherAli');
    await tapPay();
    await spin(() => routes()[0] !== PAGE, 'the cashier');
    expect(routes()).toEqual(['pages/checkout/index']);
    // For the points order this is its money part alone. The points are not in the address.
    expect(topPath()).toBe(`/pages/checkout/index?orderNo=${o.orderNo}&payPrice=${o.payPrice}&userId=10001`);
    expect(log.to(PAY)).toHaveLength(0);
    expect(isLoadingShown()).toBe(false);
  });
});

describe('leaving the page', () => {
  it('gone 1 s after a wallet payment: nothing is relaunched and no indicator stays', async () => {
    const o = seeded('unpaidExpress');
    // A page is needed underneath, because the test leaves by going back and checks that this is
    // where the buyer stays.
    const base = await mountReady('/pages/goods/integral/integral-change-success', '.cs');
    mounted.push(base);
    await navigateTo({ url: pageUrl(`/${PAGE}`, queryOf(o)) });
    // Opened by navigation and not by the open helper, so the test waits itself for a method to
    // appear before choosing one.
    await spin(() => !!document.querySelector(`.page-frame[data-page="${PAGE}"] .op-method`), 'the page');
    await base.settle();
    await choose('yue');
    await tapPay();
    clock();
    await typePassword('123456');
    await spin(() => !!getStorageSync(STORAGE_KEYS.orderNo), 'the payment');
    // Halfway through the 2 s before the landing: the payment is accepted and the timer is still
    // pending when the buyer leaves.
    await vi.advanceTimersByTimeAsync(1000);
    await navigateBack();
    // Goes well past the moment the landing was due. A timer that outlived the page would replace
    // the stack and change the routes checked below.
    await vi.advanceTimersByTimeAsync(5000);
    vi.useRealTimers();
    await drain();
    expect(routes()).toEqual(['pages/goods/integral/integral-change-success']);
    expect(isLoadingShown()).toBe(false);
  });
});
