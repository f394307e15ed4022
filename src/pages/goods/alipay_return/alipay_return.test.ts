/*
 * Runs the Alipay landing page against the mock back end and checks what a buyer sees: headline,
 * title, rows, pay mark, toasts, and the page each link leads to. A test first puts an order into
 * the wanted state in the mock order store, then sets any scenario that bends an answer, and only
 * then mounts the page, because the page asks on load. Request recording starts before the mount
 * for the same reason. The small readers below query the document afresh at each call, so they
 * show the page as it stands after the last settle.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { setScenario } from '@mock/scenario';
import { commit, findOrder, orderStore, pay } from '@mock/handlers/orderStore';
import { mountPage } from '@/test/mountPage';
import { mountReady, recordRequests, routes, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { recordFeedback, type FeedbackRecord } from '@/test/fakeClock';
import * as feedback from '@/platform/feedback';
import { navigateTo } from '@/platform/pages/stack';
import { substitutePage } from '@/platform/pages/table';
import { orderPaths } from '@/api/order';
import { EXCHANGE_ORDERS_PAGE, MISSING_ORDER_TEXT, ORDER_LIST_PAGE } from '@/pages/goods/components/payResultRules';

const PAGE = 'pages/goods/alipay_return/alipay_return';
const LEADS_TO = ['pages/goods/order_list/index', 'pages/goods/integral/integral-order-list'];

const mounted: MountedPage[] = [];
let fb: FeedbackRecord;

beforeAll(() => {
  for (const p of LEADS_TO) substitutePage(p, defineComponent({ render: () => h('div', { class: 'stand-in' }) }));
});
afterAll(() => {
  for (const p of LEADS_TO) substitutePage(p, null);
});
beforeEach(() => {
  signIn();
  fb = recordFeedback();
});
afterEach(() => {
  // `splice(0)` empties the array while handing its pages over, so no page is unmounted a second
  // time after the next test. Pages go before the mocks are restored, so a `showModal` spy still
  // stands while they unmount.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
  vi.restoreAllMocks();
});

const numberOf = (seedKey: string) => orderStore().orders.find((o) => o.seedKey === seedKey)!.order.orderNo;
/**
 * Pays a seeded order through Alipay in the mock store and returns its number; a test that uses
 * `numberOf` alone opens the order still unpaid.
 */
const alipayPaid = (seedKey: string) => {
  const no = numberOf(seedKey);
  commit(pay(findOrder(no)!, 'alipay'));
  return no;
};

async function open(orderNo: string): Promise<MountedPage> {
  const m = await mountReady(`/${PAGE}?out_trade_no=${encodeURIComponent(orderNo)}&payChannel=appAlipay`, '.pr');
  // Registered before the settle, so a page whose settling fails is still unmounted afterwards.
  mounted.push(m);
  await m.settle();
  return m;
}

/**
 * Everything is read inside this page's own frame, so that text of another page in the document
 * cannot be taken for it.
 */
const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"]`)!;
const headline = () => frame().querySelector('.pr-headline')!.textContent!.trim();
const title = () => frame().querySelector('.page-title-text')!.textContent!.trim();
/**
 * Rows keyed by label: `toEqual` on the result also fails on an extra row, while `toMatchObject`
 * checks just the labels named.
 */
const rows = () => Object.fromEntries([...frame().querySelectorAll('.pr-row')].map((r) => [r.querySelector('.pr-label')!.textContent!.trim(), r.querySelector('.pr-value')!.textContent!.trim()]));
const marks = () => [...frame().querySelectorAll('.pay-mark')].map((e) => e.getAttribute('aria-label'));
/**
 * Cuts the last path segment, the order number, down to "…", so the requests can be compared with
 * the bare API paths, in order and in number.
 */
const asked = (log: ReturnType<typeof recordRequests>) => log.paths().map((p) => p.replace(/\/[^/]+$/, '/…'));

describe('Alipay landing', () => {
  it('a paid order: one detail, one Alipay query, "支付成功" with the Alipay row', async () => {
    const no = alipayPaid('unpaidExpress');
    const o = findOrder(no)!.order;
    const log = recordRequests();
    const m = await open(no);
    expect(asked(log)).toEqual([orderPaths.orderDetail + '…', orderPaths.alipayQuery + '…']);
    expect(headline()).toBe('支付成功');
    expect(title()).toBe('支付成功');
    expect(marks()).toEqual(['支付成功']);
    expect(rows()).toEqual({ 订单编号: no, 下单时间: o.createTime, 支付方式: '支付宝支付', 支付金额: `￥${String(o.payPrice)}` });
    expect(fb.loading).toBe(false);
    frame().querySelector<HTMLElement>('.pr-orders')!.click();
    await m.settle();
    expect(topPath()).toBe(ORDER_LIST_PAGE);
  });

  it('a points order paid: "恭喜您，兑换成功！" in the points layout, and its orders are the exchange orders', async () => {
    const no = alipayPaid('unpaidPointsMoney');
    // The points layout takes its figures from the order line, so the expected values come from
    // the first line of the first merchant order.
    const line = findOrder(no)!.order.merchantOrderList[0].orderInfoList[0];
    const m = await open(no);
    expect(frame().querySelector('.pr-points')).not.toBeNull();
    expect(headline()).toBe('恭喜您，兑换成功！');
    expect(rows()).toMatchObject({ 消耗积分: String(line.payPoint), 支付金额: `￥${String(line.payPrice)}`, 支付方式: '支付宝支付' });
    frame().querySelector<HTMLElement>('.pr-orders')!.click();
    await m.settle();
    expect(topPath()).toBe(EXCHANGE_ORDERS_PAGE);
  });

  // The title stays empty because it is set on success alone. `fb.shown` holds the reason a single
  // time although it appears in two places on the page.
  it('the query fails on a points order: the reason is the headline and the failure row, shown once; no mark', async () => {
    const no = numberOf('unpaidPointsMoney');
    await open(no);
    expect(headline()).toBe('订单未支付');
    expect(rows()['失败原因']).toBe('订单未支付');
    expect(marks()).toEqual([]);
    expect(fb.shown).toEqual(['订单未支付']);
    expect(title()).toBe('');
  });

  it.each([
    { name: 'a transport failure', s: { networkError: true } },
    { name: 'a 200 without data', s: { data: null } },
    { name: 'a 404', s: { code: 404, message: '订单不存在' } },
  ])('$name of the detail: "订单查询中...", no Alipay query', async ({ s }) => {
    // The order is really paid here, so a query sent by mistake would succeed and change the
    // headline.
    const no = alipayPaid('unpaidExpress');
    setScenario({ path: orderPaths.orderDetail + no, ...s });
    const log = recordRequests();
    await open(no);
    expect(headline()).toBe('订单查询中...');
    expect(log.paths().filter((p) => p.startsWith(orderPaths.alipayQuery))).toEqual([]);
    expect(fb.loading).toBe(false);
  });

  it('a query answered 103 is no success: the gate is offered and the page shows the failure', async () => {
    const no = alipayPaid('unpaidExpress');
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true });
    // The body says `paid: true` on purpose: the code decides, not the data. The modal is answered
    // with cancel, so the gate leads nowhere and the page stays to be read.
    setScenario({ path: orderPaths.alipayQuery + no, code: 103, message: '请先设置交易密码', data: { paid: true } });
    await open(no);
    expect(headline()).toBe('请先设置交易密码');
    expect(marks()).toEqual([]);
    expect(modal).toHaveBeenCalledTimes(1);
  });

  it('without out_trade_no: the message, one screen back, nothing asked', async () => {
    const log = recordRequests();
    // Another page has to lie underneath, or there would be nothing to go back to. The step back
    // may come after the settle, hence the wait of up to three seconds.
    const m = await mountPage('/pages/goods/order_pay_status/false');
    mounted.push(m);
    await m.settle();
    await navigateTo({ url: `/${PAGE}` });
    await m.settle();
    expect(fb.shown).toEqual([MISSING_ORDER_TEXT]);
    await vi.waitFor(() => expect(routes()).toEqual(['pages/goods/order_pay_status/false']), { timeout: 3000 });
    expect(log.paths()).toEqual([]);
  });

  it('an answer that arrives after the page was left shows nothing', async () => {
    const no = alipayPaid('unpaidExpress');
    // The answer takes 200 ms, the page is unmounted before that, and the 300 ms wait outlasts it,
    // so a late toast would have shown by the time of the check.
    setScenario({ path: orderPaths.alipayQuery + no, code: 400, message: '订单未支付', delayMs: 200 });
    const m = await mountPage(`/${PAGE}?out_trade_no=${no}`);
    await m.settle();
    m.wrapper.unmount();
    await new Promise((r) => setTimeout(r, 300));
    expect(fb.shown).toEqual([]);
    expect(fb.loading).toBe(false);
  });
});
