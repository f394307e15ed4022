/*
 * Checks the gold order detail page: what it shows for each order status, how it loads and fails,
 * and how an order is revoked. The detail is opened on top of the order list, so that going back
 * after a revocation has a page to return to. Answers come from a scenario set before the request
 * in question, or from the demo data when none is set. Revocation tests go through the
 * confirmation dialog and then follow the request, the loading indicator, the toast and the page
 * stack. Several of them wait on real timers, so the pauses are chosen around the page's 1000 ms
 * delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/node';
import { firePageEvent, mountReady, pause, recordRequests, routes, sent, signIn, type MountedPage } from '@/test/pageKit';
import { isLoadingShown, lastToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/pages/stack';
import { goldPaths, type GoldOrder } from '@/api/gold';
import { TRADE_PASSWORD_PAGE } from '@/utils/accountGate';
import affirmOn from '@/static/gold/record-affirm-on.svg';
import affirm from '@/static/gold/record-affirm.svg';
import calcOn from '@/static/gold/record-calc-on.svg';
import calc from '@/static/gold/record-calc.svg';
import { pullDownStops } from '@/platform/pages/registry';

/**
 * Tied to order 3, the default of `open`; a test that opens another order has to name its own
 * path.
 */
const INFO = 'gold/order/info/3';
const UPDATE = goldPaths.update;

const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});
beforeEach(() => {
  lastToast.title = '';
  signIn();
});

/** Opens the detail over the order list, as a tap on a row does; order 3 of the demo is in progress. */
async function open(oid = '3'): Promise<MountedPage> {
  const m = await mountReady('/pages/gold/gold-deal-record?sid=3001', '.dr');
  mounted.push(m);
  await navigateTo({ url: `/pages/gold/goldrecord-details?oid=${oid}` as '/pages/gold/goldrecord-details' });
  await m.settle();
  // Waits for the order or the failure text, whichever comes, so tests of failed loads can use the
  // same helper. The frame may not exist at first, hence the optional call on `page()`.
  await vi.waitFor(() => expect(page()?.querySelector('.rd-head, .rd-failed')).toBeTruthy());
  return m;
}

const page = () => document.querySelector<HTMLElement>('.page-frame[data-page="pages/gold/goldrecord-details"]');
/**
 * Gives null for a missing element and '' for an empty one, which lets a test tell the two apart.
 */
const text = (sel: string) => page()!.querySelector(sel)?.textContent?.trim() ?? null;
/**
 * The trimmed parts of a line are joined without a separator, so a label and its value read as one
 * text, such as 实际支付:3000积分.
 */
const lines = () => [...page()!.querySelectorAll('.rd-line')].map((l) => [...l.children].map((c) => c.textContent!.trim()).join(''));
const lit = () => [...page()!.querySelectorAll('.record-step.lit')].map((s) => s.getAttribute('data-step'));
/**
 * Sources in document order: the picture of the application step first, that of the purchase step
 * second.
 */
const pictures = () => [...page()!.querySelectorAll('.record-step-mark img')].map((i) => i.getAttribute('src'));
const revokeButton = () => page()!.querySelector<HTMLButtonElement>('.rd-revoke');

/**
 * An order in progress unless overridden. `over` is spread last, so even an explicit undefined
 * replaces the default; the point value case without a price depends on that.
 */
function order(over: Partial<GoldOrder>): GoldOrder {
  return {
    id: 3,
    orderId: 'GD202503011000301',
    orderStatus: 0,
    orderTime: '2025-03-01 10:00:00',
    createdTime: '2025-03-01 10:00:00',
    confirmTime: '',
    buyIntegralQuantity: 3000,
    buyIntegralPrice: '0.85',
    actualBuy: '',
    confirmedGoldPrice: '',
    ...over,
  };
}

describe('order detail: by status', () => {
  it('in progress: "买入", the application lit, the point value, and "撤销"', async () => {
    setScenario({ path: INFO, data: order({}) });
    await open();
    expect([text('.rd-title'), text('.rd-created'), text('.rd-points'), text('.rd-no')]).toEqual(['买入', '2025-03-01 10:00:00', '3000积分', '订单号:GD202503011000301']);
    expect(lit()).toEqual(['applied']);
    expect(pictures()).toEqual([affirmOn, calc]);
    expect(page()!.querySelector('.record-step[data-step="confirmed"]')!.textContent).toContain('实际成交以确认份额当日金价为准');
    expect(lines()).toEqual(['实际支付:3000积分', '积分价值:0.85元/个']);
    expect(revokeButton()!.textContent!.trim()).toBe('撤销');
  });

  it('confirmed: the purchase lit, the grams and the gold price with the confirmation time, no "撤销"', async () => {
    setScenario({ path: INFO, data: order({ orderStatus: 1, confirmTime: '2025-03-02 10:00:00', actualBuy: '4.0563', confirmedGoldPrice: '628.63' }) });
    await open();
    expect(text('.rd-title')).toBe('买入');
    expect(lit()).toEqual(['confirmed']);
    // The reverse of the order in progress: the application picture goes plain and the purchase
    // picture takes its "on" form, so one step is lit at a time.
    expect(pictures()).toEqual([affirm, calcOn]);
    expect(lines()).toEqual(['实际支付:3000积分', '积分价值:0.85元/个', '确认克数:4.0563克', '成交金价:628.63元(2025-03-02 10:00:00)']);
    expect(revokeButton()).toBeNull();
  });

  it('revoked: titled "已撤销", nothing lit, no "撤销"', async () => {
    setScenario({ path: INFO, data: order({ orderStatus: 2 }) });
    await open();
    expect(text('.rd-title')).toBe('已撤销');
    expect(lit()).toEqual([]);
    expect(revokeButton()).toBeNull();
  });

  // A number, a text and a missing value all count as "no value". The text '0.00' is truthy, so a
  // plain truth test on the field would still show the line.
  it.each([0, '0.00', undefined])('a point value of %j shows no "积分价值:" line', async (price) => {
    setScenario({ path: INFO, data: order({ buyIntegralPrice: price as string }) });
    await open();
    expect(lines()).toEqual(['实际支付:3000积分']);
  });
});

describe('order detail: loading', () => {
  it('asks the order of the query with "正在加载"; without oid it asks order 0', async () => {
    setScenario({ path: INFO, delayMs: 120, data: order({}) });
    // `open` is not used here: it waits for the order or the failure text, and by then the
    // indicator under test would be gone.
    const m = await mountReady('/pages/gold/gold-deal-record?sid=3001', '.dr');
    mounted.push(m);
    await navigateTo({ url: '/pages/gold/goldrecord-details?oid=3' });
    await m.settle();
    expect(isLoadingShown()).toBe(true);
    await pause(160);
    await m.settle();
    expect(isLoadingShown()).toBe(false);
    expect(text('.rd-title')).toBe('买入');

    // Started after the first load, so the log holds just what the second opening asks.
    const log = recordRequests();
    await navigateTo({ url: '/pages/gold/goldrecord-details' });
    await m.settle();
    expect(log.paths()).toContain('gold/order/info/0');
  });

  it('a failed load hides the indicator and says why; a failed pull-down keeps the order', async () => {
    // The same order goes through three answers: a refusal on opening, then an order on the first
    // pull-down, then a transport failure on the second. The last one must leave the order of the
    // second in place.
    setScenario({ path: 'gold/order/info/99', code: 404, message: '没有找到该黄金订单' });
    const m = await open('99');
    expect(isLoadingShown()).toBe(false);
    expect(lastToast.title).toBe('没有找到该黄金订单');
    expect(text('.rd-failed')).toBe('加载失败，请下拉刷新重试');

    setScenario({ path: 'gold/order/info/99', data: order({ id: 99 }) });
    firePageEvent('pullDownRefresh');
    await m.settle();
    expect(text('.rd-title')).toBe('买入');
    setScenario({ path: 'gold/order/info/99', networkError: true });
    firePageEvent('pullDownRefresh');
    await m.settle();
    expect(text('.rd-title')).toBe('买入');
    expect(lastToast.title).toBe('访问人数有点多,请稍后再试');
    // Both pull-downs have happened, but less than 1000 ms has passed since the first. The pause
    // of 1020 ms starts after the second, so by its end both stops are due, one for each
    // pull-down.
    expect(pullDownStops.count).toBe(0);
    await pause(1020);
    expect(pullDownStops.count).toBe(2);
  });

  it('an answer without data is not an order', async () => {
    setScenario({ path: INFO, data: null });
    await open();
    expect(page()!.querySelector('.rd-head')).toBeNull();
    expect(text('.rd-failed')).not.toBeNull();
  });
});

/** Taps "撤销" and answers the dialog. */
async function revoke(m: MountedPage, confirm: boolean): Promise<void> {
  revokeButton()!.click();
  // The dialog is looked up in the whole document, not within the page frame, and must show its
  // question before a button can be clicked.
  await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('是否确认撤销?'));
  expect(document.querySelector('.van-dialog__header')!.textContent).toBe('提示');
  document.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click();
  await m.settle();
}

describe('order detail: revocation', () => {
  it('"取消" sends nothing', async () => {
    const m = await open();
    // Taken before the tap and compared after it, so a request sent by "取消" would turn up in it.
    const bodies = sent(UPDATE);
    await revoke(m, false);
    expect(bodies).toEqual([]);
    expect(routes().at(-1)).toBe('pages/gold/goldrecord-details');
  });

  it('"确定": "正在提交申请", then "已提交撤销", back after 1000 ms; the list shows the order revoked', async () => {
    // The delay keeps the request under way long enough for the loading indicator to be seen after
    // the dialog closes.
    setScenario({ path: UPDATE, delayMs: 100 });
    const m = await open();
    const bodies = sent(UPDATE);
    await revoke(m, true);
    expect(isLoadingShown()).toBe(true);
    await vi.waitFor(() => expect(lastToast.title).toBe('已提交撤销'));
    // The id is the text '3' because it comes from the page's query, not from the loaded order,
    // where it is a number.
    expect(bodies).toEqual([{ id: '3', orderStatus: 2 }]);
    expect(isLoadingShown()).toBe(false);
    expect(revokeButton()).toBeNull();
    // 900 ms is short of the 1000 ms delay, so the detail must still be on top; a page that went
    // back at once would fail here.
    await pause(900);
    expect(routes().at(-1)).toBe('pages/gold/goldrecord-details');
    // a loaded machine may run the timer late, never early
    await vi.waitFor(() => expect(routes()).toEqual(['pages/gold/gold-deal-record']), { timeout: 3000, interval: 20 });
  });

  it('against the demo: the order is revoked and the list, shown again, reads so', async () => {
    const m = await open();
    // Started after `open`, so the list's first request is not in the log and the single query
    // expected below can only come from its show.
    const log = recordRequests();
    await revoke(m, true);
    await pause(1050);
    await m.settle();
    expect(routes()).toEqual(['pages/gold/gold-deal-record']);
    // the list asked page 1 again on its show
    expect(log.queries(goldPaths.orderList)).toEqual([{ page: '1', limit: '20', shopId: '3001' }]);
    // The list row is found by its points, as demo order 3 was bought with 3000; the list writes a
    // space before 积分 where the detail page writes none.
    const row = [...document.querySelectorAll('.deal-row')].find((r) => r.querySelector('.deal-points')!.textContent === '3000 积分')!;
    expect(row.querySelector('.deal-status')!.textContent).toBe('已撤销');
  });

  it('taps while the question is open or the revocation is on its way ask nothing more', async () => {
    setScenario({ path: UPDATE, delayMs: 150 });
    const m = await open();
    const bodies = sent(UPDATE);
    // Two taps in a row come before the dialog is up, and a third follows while the delayed
    // request is running. All of them together may lead to one request.
    revokeButton()!.click();
    revokeButton()!.click();
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('是否确认撤销?'));
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await m.settle();
    expect(isLoadingShown()).toBe(true);
    revokeButton()!.click();
    await m.settle();
    // had that tap asked again, this would confirm a second revocation
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    // Covers the 150 ms answer and the 1000 ms before going back, with some room, so a second
    // request would have been recorded by then.
    await pause(1300);
    await m.settle();
    expect(bodies).toHaveLength(1);
    expect(routes()).toEqual(['pages/gold/gold-deal-record']);
  });

  it.each([
    { name: 'a refusal', s: { code: 400, message: '订单已确认，无法撤销' }, text: '订单已确认，无法撤销' },
    { name: 'a transport failure', s: { networkError: true }, text: '访问人数有点多,请稍后再试' },
  ])('$name shows its text and the page stays, "撤销" still offered', async ({ s, text: t }) => {
    // `text` is already the helper that reads the page, so the expected toast arrives under the
    // name `t`.
    setScenario({ path: UPDATE, ...s });
    const m = await open();
    await revoke(m, true);
    await vi.waitFor(() => expect(lastToast.title).toBe(t));
    expect(isLoadingShown()).toBe(false);
    // Longer than the delay before going back, so a return wrongly started after a failure would
    // show up in the routes.
    await pause(1050);
    expect(routes().at(-1)).toBe('pages/gold/goldrecord-details');
    expect(revokeButton()).not.toBeNull();
  });

  it('103 is no success: the trade-password page is offered and the page does not go back', async () => {
    setScenario({ path: UPDATE, code: 103, message: '请先设置交易密码' });
    const m = await open();
    await revoke(m, true);
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('请先设置交易密码'));
    expect(lastToast.title).not.toBe('已提交撤销');
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await m.settle();
    // The constant starts with a slash while the routes are listed without one, hence `slice(1)`.
    await vi.waitFor(() => expect(routes().at(-1)).toBe(TRADE_PASSWORD_PAGE.slice(1)));
    await pause(1050);
    // The trade-password page is now on top, so the check is that the detail is still somewhere in
    // the stack after the delay has passed.
    expect(routes()).toContain('pages/gold/goldrecord-details');
  });
});
