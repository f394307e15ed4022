/*
 * Drives the payment result page against the demo order store and checks what it shows and how
 * many requests it sends over time. Each test puts an order into a paid or unpaid state, starts
 * the request log, then opens the page on a fake clock, so the 2 s wait before a WeChat query and
 * the 5 s polls happen when advance is called. The screen is read through small helpers bound to
 * this page's frame, and the log is counted by path prefix. Pages opened in a test are kept in one
 * list and unmounted after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { setScenario } from '@mock/scenario';
import { commit, findOrder, goodsOrderOf, orderStore, pay } from '@mock/handlers/orderStore';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { advance, mountOnFakeClock, pumped, recordFeedback, type FeedbackRecord } from '@/test/fakeClock';
import { recordRequests, routes, signIn, topPath } from '@/test/pageKit';
import * as feedback from '@/platform/feedback';
import { navigateTo } from '@/platform/pages/stack';
import { substitutePage } from '@/platform/pages/table';
import { orderPay, orderPaths } from '@/api/order';
import { EXCHANGE_ORDERS_PAGE, MISSING_ORDER_TEXT, ORDER_LIST_PAGE } from '@/pages/goods/components/payResultRules';

const PAGE = 'pages/goods/order_pay_status/index';

let uid = 0;
const mounted: MountedPage[] = [];

let fb: FeedbackRecord;

// the pages the buttons open stand in as blank screens: only where the page leads is tested here
const LEADS_TO = ['pages/index/index', 'pages/goods/order_list/index', 'pages/goods/integral/integral-order-list'];
beforeAll(async () => {
  // the page file is fetched before the clock is faked
  await import('@/pages/goods/order_pay_status/index.vue');
  for (const p of LEADS_TO) substitutePage(p, defineComponent({ render: () => h('div', { class: 'stand-in' }) }));
});
afterAll(() => {
  for (const p of LEADS_TO) substitutePage(p, null);
});
beforeEach(() => {
  uid = signIn().uid;
  fb = recordFeedback();
});
// Taking the entries out with splice(0) empties the list for the next test while this one's pages
// are unmounted. The mocks are restored last, so unmounting still runs with them in place.
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
  vi.restoreAllMocks();
});

/**
 * Orders are found by their seed key because the tests don't fix the order number. An unknown key
 * throws here, before a page is opened.
 */
const numberOf = (seedKey: string) => orderStore().orders.find((o) => o.seedKey === seedKey)!.order.orderNo;

/** Asks for the order the way the payment page does, so the demo keeps it unpaid by that method. */
async function startedBy(seedKey: string, payType: 'weixin' | 'alipay'): Promise<string> {
  // The chosen payType decides the page's road later: an unpaid weixin order gets a result query
  // after 2 s, an alipay one is shown as unpaid at once.
  const orderNo = numberOf(seedKey);
  const res = await orderPay({ orderNo, payChannel: 'wechatAndroid', payType, scene: 0, userId: uid });
  expect(res.code).toBe(200);
  return orderNo;
}

/**
 * Goes through the real payment call with the trade password, so the order is already paid when
 * the page makes its first load.
 */
async function paidFromWallet(seedKey: string): Promise<string> {
  const orderNo = numberOf(seedKey);
  const res = await orderPay({ orderNo, payChannel: 'yue', payType: 'yue', scene: 0, userId: uid, tradePassword: '123456' });
  expect(res.code).toBe(200);
  return orderNo;
}

/** What the provider's confirmation does on the back end. */
const providerPays = (orderNo: string, payType = 'weixin') => void commit(pay(findOrder(orderNo)!, payType));

/**
 * The comma expression records the page for the clean-up after the test and still resolves to it,
 * so a caller can settle or unmount it.
 */
function open(query: Record<string, string>): Promise<MountedPage> {
  return mountOnFakeClock(`/${PAGE}?${new URLSearchParams(query).toString()}` as `/${typeof PAGE}`).then((m) => (mounted.push(m), m));
}

const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"]`)!;
const headline = () => frame().querySelector('.pr-headline')!.textContent!.trim();
const title = () => frame().querySelector('.page-title-text')!.textContent!.trim();
/**
 * Null is a result of its own: neither mark is on the screen, as while the order is still being
 * looked up.
 */
const markOf = () => (frame().querySelector('.pay-mark-success') ? 'success' : frame().querySelector('.pay-mark-fail') ? 'fail' : null);
/**
 * Turns the rows into an object from label to value, so toEqual also catches a row too many, and a
 * missing row reads as undefined.
 */
const rows = () => Object.fromEntries([...frame().querySelectorAll('.pr-row')].map((r) => [r.querySelector('.pr-label')!.textContent!.trim(), r.querySelector('.pr-value')!.textContent!.trim()]));
const tap = (sel: string) => frame().querySelector<HTMLElement>(sel)!.click();
/**
 * The order number is appended to the path, so loads are counted by prefix, whichever order they
 * ask for.
 */
const detailLoads = (log: ReturnType<typeof recordRequests>) => log.paths().filter((p) => p.startsWith(orderPaths.orderDetail)).length;
const queries = (log: ReturnType<typeof recordRequests>) => log.paths().filter((p) => p.startsWith(orderPaths.wechatQuery)).length;

describe('result page: opening', () => {
  it('without order_id: the message, one screen back, nothing asked', async () => {
    const log = recordRequests();
    // Another page has to lie underneath first: the message is followed by one step back, and this
    // is the screen that step must reach.
    const m = await mountPage('/pages/goods/order_pay_status/false');
    mounted.push(m);
    await m.settle();
    await navigateTo({ url: `/${PAGE}` });
    await m.settle();
    expect(fb.shown).toEqual([MISSING_ORDER_TEXT]);
    await vi.waitFor(() => expect(routes()).toEqual(['pages/goods/order_pay_status/false']), { timeout: 3000 });
    expect(log.paths()).toEqual([]);
  });

  it('a wallet-paid order: one load, the success screen, and no polling after it', async () => {
    const orderNo = await paidFromWallet('unpaidExpress');
    const o = findOrder(orderNo)!.order;
    const log = recordRequests();
    await open({ order_id: orderNo, status: '1' });
    expect(headline()).toBe('支付成功');
    expect(title()).toBe('支付成功');
    expect(markOf()).toBe('success');
    expect(rows()).toEqual({ 订单编号: orderNo, 下单时间: o.createTime, 支付方式: '余额支付', 支付金额: `￥${String(o.payPrice)}` });
    expect(fb.loading).toBe(false);
    // 30 s is longer than the whole polling span of 5 × 5 s, so a timer left running would show up
    // as a second load.
    await advance(30_000);
    expect(detailLoads(log)).toBe(1);
    expect(queries(log)).toBe(0);
  });
});

describe('result page: polling a WeChat order', () => {
  it('an order that stays unpaid: six loads at 0, 5 … 25 s, six queries, the reason shown once', async () => {
    const orderNo = await startedBy('unpaidExpress', 'weixin');
    const log = recordRequests();
    await open({ order_id: orderNo, msg: '支付失败' });
    // The load at opening is not a poll: it runs at once, and the interval fires for the first
    // time at 5 s.
    expect(detailLoads(log)).toBe(1);
    expect(headline()).toBe('订单查询中...');
    // The load passes its hold on the indicator to the waiting query, so the indicator stays up
    // through the 2 s delay and closes when the query has been answered.
    expect(fb.loading).toBe(true);
    await advance(2000);
    expect(queries(log)).toBe(1);
    expect(headline()).toBe('订单支付异常');
    expect(markOf()).toBe('fail');
    expect(rows()['失败原因']).toBe('订单未支付');
    expect(fb.loading).toBe(false);
    let now = 2000;
    for (const at of [5000, 10_000, 15_000, 20_000, 25_000]) {
      // Steps by the difference, since 2 s have already gone: first 5000 - 2000 = 3000, then 5000
      // each. The expected count follows from the time, 5000 / 5000 + 1 = 2 up to 25000 / 5000 + 1
      // = 6.
      await advance(at - now);
      now = at;
      expect(detailLoads(log)).toBe(at / 5000 + 1);
    }
    // Runs on to 35 s. The sixth load at 25 s still has its query due at 27 s, and a poll at 30 s
    // would make a seventh load if the interval had not been cleared after five.
    await advance(10_000);
    expect(detailLoads(log)).toBe(6);
    expect(queries(log)).toBe(6);
    // Six queries fail for the same reason, but the page keeps the reasons it has shown in a set,
    // so one message is expected.
    expect(fb.shown).toEqual(['订单未支付']);
    // the failure text of the query is shown, the page's title is not turned to success
    expect(title()).not.toBe('支付成功');
  });

  it('paid late: the page turns to success, the abnormal headline goes, and polling stops', async () => {
    const orderNo = await startedBy('unpaidExpress', 'weixin');
    const log = recordRequests();
    await open({ order_id: orderNo });
    await advance(2000);
    expect(headline()).toBe('订单支付异常');
    providerPays(orderNo);
    await advance(3000); // the poll at 5 s finds it paid
    expect(detailLoads(log)).toBe(2);
    expect(headline()).toBe('支付成功');
    expect(title()).toBe('支付成功');
    expect(markOf()).toBe('success');
    expect(rows()['失败原因']).toBeUndefined();
    await advance(30_000);
    expect(detailLoads(log)).toBe(2);
    // The one query is that of the first load. The second load finds the order paid and goes
    // straight to success without asking WeChat.
    expect(queries(log)).toBe(1);
  });

  it('a slow unpaid answer that arrives after the paid one is ignored', async () => {
    const orderNo = await startedBy('unpaidExpress', 'weixin');
    // the load at opening answers the unpaid order only after 7 s
    setScenario({ path: orderPaths.orderDetail + orderNo, data: goodsOrderOf(findOrder(orderNo)!), delayMs: 7000 });
    // Paid once the slow answer is prepared, so the poll at 5 s finds a paid order while the first
    // load is still waiting with the unpaid one.
    providerPays(orderNo);
    const log = recordRequests();
    await open({ order_id: orderNo });
    await advance(5500);
    expect(headline()).toBe('支付成功');
    // Now at 9.5 s, past the 7 s at which the first answer comes in. It is dropped because the
    // page is already paid and load 1 is older than load 2, the last one taken.
    await advance(4000);
    expect(detailLoads(log)).toBe(2);
    expect(headline()).toBe('支付成功');
    expect(markOf()).toBe('success');
    expect(queries(log)).toBe(0);
  });

  it('status 2: no query; "未支付", "订单取消支付" and the reason "取消支付"', async () => {
    const orderNo = await startedBy('unpaidExpress', 'weixin');
    const log = recordRequests();
    await open({ order_id: orderNo, status: '2' });
    // 3 s lies after the 2 s at which a query would be sent and before the first poll, so the zero
    // below belongs to the load at opening alone.
    await advance(3000);
    expect(queries(log)).toBe(0);
    expect(title()).toBe('未支付');
    expect(headline()).toBe('订单取消支付');
    expect(markOf()).toBe('fail');
    expect(rows()['失败原因']).toBe('取消支付');
  });

  it('leaving during the 2 s before the query: nothing more is asked or shown', async () => {
    const orderNo = await startedBy('unpaidExpress', 'weixin');
    const log = recordRequests();
    const m = await open({ order_id: orderNo });
    // Halfway through the delay: the order has been loaded and the query timer is set but has not
    // fired.
    await advance(1000);
    m.wrapper.unmount();
    // The page is unmounted already, so it is taken off the list to keep the clean-up from
    // unmounting it again.
    mounted.splice(0);
    await advance(30_000);
    expect(detailLoads(log)).toBe(1);
    expect(queries(log)).toBe(0);
    expect(fb.shown).toEqual([]);
    expect(fb.loading).toBe(false);
  });
});

describe('result page: layouts and buttons', () => {
  it('a points order: the points layout, and "查看订单" opens the exchange orders and stops polling', async () => {
    // points and money, the money paid by Alipay: the method row reads the order's own method
    const orderNo = numberOf('unpaidPointsMoney');
    providerPays(orderNo, 'alipay');
    const line = findOrder(orderNo)!.order.merchantOrderList[0].orderInfoList[0];
    const log = recordRequests();
    const m = await open({ order_id: orderNo, status: '1' });
    expect(frame().querySelector('.pr-points')).not.toBeNull();
    expect(rows()).toMatchObject({ 消耗积分: String(line.payPoint), 支付金额: `￥${String(line.payPrice)}`, 订单编号: orderNo, 支付方式: '支付宝支付' });
    tap('.pr-orders');
    // settle waits on timers, which stand still on the fake clock, so it is pumped along until the
    // new page is in.
    await pumped(m.settle());
    expect(topPath()).toBe(EXCHANGE_ORDERS_PAGE);
    await advance(30_000);
    expect(detailLoads(log)).toBe(1);
  });

  it('an unpaid order of another method keeps polling until it is paid; "查看订单" opens the order list', async () => {
    const orderNo = await startedBy('unpaidExpress', 'alipay');
    const log = recordRequests();
    const m = await open({ order_id: orderNo });
    // No querying phase here: the 2 s wait is for weixin orders, so the first answer already sets
    // the unpaid texts.
    expect(headline()).toBe('支付失败');
    expect(title()).toBe('未支付');
    expect(rows()['支付方式']).toBe('支付宝支付');
    // Loads at 0, 5 and 10 s make three. Two polls would remain, at 15 and 20 s after opening plus
    // the last at 25 s, unless the button stops them.
    await advance(10_000);
    expect(detailLoads(log)).toBe(3);
    tap('.pr-orders');
    await pumped(m.settle());
    expect(topPath()).toBe(ORDER_LIST_PAGE);
    await advance(30_000);
    expect(detailLoads(log)).toBe(3);
  });

  it('"返回首页" switches to the home tab', async () => {
    const orderNo = await paidFromWallet('unpaidExpress');
    const m = await open({ order_id: orderNo, status: '1' });
    expect(frame().querySelector('.pr-second')!.textContent).toBe('返回首页');
    tap('.pr-second');
    await pumped(m.settle());
    expect(topPath()).toBe('/pages/index/index');
  });
});

describe('result page: answers that are no result', () => {
  // The three answers fail in different ways, but none yields an order, so nothing is taken from
  // them and the state stays as it was at opening.
  it.each([
    { name: 'a transport failure', s: { networkError: true } },
    { name: 'a 500', s: { code: 500, message: '服务繁忙' } },
    { name: 'a 200 without data', s: { data: null } },
  ])('$name at opening keeps "订单查询中..."; the next poll tries again', async ({ s }) => {
    const orderNo = await paidFromWallet('unpaidExpress');
    setScenario({ path: orderPaths.orderDetail + orderNo, ...s });
    const log = recordRequests();
    await open({ order_id: orderNo, status: '1' });
    expect(headline()).toBe('订单查询中...');
    expect(markOf()).toBeNull();
    // The indicator is released in the load's finally block, so a load that brings nothing closes
    // it too.
    expect(fb.loading).toBe(false);
    await advance(5000);
    expect(detailLoads(log)).toBe(2);
    expect(headline()).toBe('支付成功');
  });

  it('a 102 is not taken: the real-name page is offered once, not at every poll', async () => {
    const orderNo = await paidFromWallet('unpaidExpress');
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true });
    const paidOrder = goodsOrderOf(findOrder(orderNo)!);
    // The refused answer carries a paid order on purpose: taking its data despite the code would
    // show success. With times 3 it covers the loads at 0, 5 and 10 s, and the load at 15 s gets
    // the real order.
    setScenario({ path: orderPaths.orderDetail + orderNo, code: 102, message: '请先完成实名认证', data: paidOrder, times: 3 });
    await open({ order_id: orderNo });
    await advance(10_000);
    expect(headline()).toBe('订单查询中...');
    // After the first gate answer the page passes 'none' for both cures, so the second and third
    // 102 are still refused but open no dialog.
    expect(modal).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(headline()).toBe('支付成功');
  });

  it('a WeChat query answered 103 is a failure, never success', async () => {
    const orderNo = await startedBy('unpaidExpress', 'weixin');
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true });
    // The data says paid, but the page goes by the code: anything other than 200 ends in the
    // failure branch, with the message as the reason.
    setScenario({ path: orderPaths.wechatQuery + orderNo, code: 103, message: '请先设置交易密码', data: { paid: true } });
    await open({ order_id: orderNo });
    // 2.5 s is past the query at 2 s and before the next poll, so the screen shows the outcome of
    // this one query.
    await advance(2500);
    expect(headline()).toBe('订单支付异常');
    expect(markOf()).toBe('fail');
    expect(rows()['失败原因']).toBe('请先设置交易密码');
  });
});
