/*
 * Mounts the parcels page against scripted answers and checks the cards, the empty state, the
 * failures, the repeat request on every show and the handling of the query. A scenario has to be
 * set before the request it should answer, which means before open, before a tap on retry or
 * before a fired show event. The view helpers query the document afresh on each call, so the same
 * helper can be used before and after such a step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/node';
import { mountPage } from '@/test/mountPage';
import { firePageEvent, mountReady, pause, recordRequests, routes, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/pages/stack';
import { appStore } from '@/store';
import type { PageUrl } from '@/platform/pages/table';
import { orderPaths, type OrderInvoices } from '@/api/order';
import { REAL_NAME_PAGE } from '@/utils/accountGate';

const PAGE = '/pages/goods/order_logistics/index';
/**
 * The slash and the space are deliberate: encoded, the number becomes `OD2024%2F05%2001`, while a
 * raw slash would split the path into another segment.
 */
const ORDER = 'OD2024/05 01';
/**
 * The encoded path serves both as the key of the scenarios and as the value the recorded requests
 * are compared with.
 */
const LIST = orderPaths.invoiceList + encodeURIComponent(ORDER);

/**
 * The first parcel has 3 items but 2 picture lines, so count and pictures cannot be confused; the
 * second has neither courier nor number and brings out the fallback texts.
 */
const TWO_PARCELS: OrderInvoices = {
  num: 2,
  deliveryNum: 1,
  invoiceList: [
    { id: 31, expressName: '顺丰速运', trackingNumber: 'SF1400012345678', totalNum: 3, detailList: [{ id: 1, image: 'https://img.example.com/a.png' }, { id: 2, image: 'https://img.example.com/b.png' }] },
    { id: 32, expressName: '', trackingNumber: '', totalNum: 1, detailList: [{ id: 3, image: 'https://img.example.com/c.png' }] },
  ],
};
/**
 * A valid answer with an empty list, which is a different case from a missing list: the latter
 * counts as a failure.
 */
const NONE: OrderInvoices = { num: 0, deliveryNum: 0, invoiceList: [] };

const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});
beforeEach(() => {
  lastToast.title = '';
  signIn();
});

async function open(orderNo = ORDER): Promise<MountedPage> {
  const m = await mountReady(`${PAGE}?orderNo=${encodeURIComponent(orderNo)}` as PageUrl, '.ol');
  mounted.push(m);
  return m;
}

/**
 * Looking inside this page's own frame keeps elements of other pages on the stack out of the
 * checks.
 */
const view = () => document.querySelector<HTMLElement>('.page-frame[data-page="pages/goods/order_logistics/index"]')!;
/**
 * Gives null when the element is absent and an empty string when it is there without text.
 */
const text = (sel: string) => view().querySelector(sel)?.textContent?.trim() ?? null;
/**
 * Reads the cards in document order. A card lacking one of the three text elements makes this
 * throw, so it suits only parcels that carry a count.
 */
const cards = () =>
  [...view().querySelectorAll('.ol-card')].map((c) => ({
    express: c.querySelector('.parcel-express')!.textContent!.trim(),
    number: c.querySelector('.parcel-number')!.textContent!.trim(),
    pictures: c.querySelectorAll('.parcel-pic').length,
    count: c.querySelector('.parcel-count')!.textContent!.trim(),
  }));

describe('parcels: what the page shows', () => {
  it('two parcels, one sent: the header line and a card for each', async () => {
    setScenario({ path: LIST, data: TWO_PARCELS });
    // Recording starts before the page is mounted, otherwise its first request would be missed.
    const log = recordRequests();
    await open();
    // the number travels encoded in the path
    expect(log.paths()).toContain(LIST);
    expect(text('.ol-head')).toBe('当前订单已拆分成2个包裹，1个已发出');
    // parcelCard leaves an empty courier name empty, so the "快递包裹" of the second card is supplied
    // outside it; "暂无" comes from parcelCard itself.
    expect(cards()).toEqual([
      { express: '顺丰速运', number: '单号：SF1400012345678', pictures: 2, count: '共3件商品' },
      { express: '快递包裹', number: '单号：暂无', pictures: 1, count: '共1件商品' },
    ]);
    expect(view().querySelector('.empty-page')).toBeNull();
  });

  it('a card opens the tracking of its own parcel', async () => {
    setScenario({ path: LIST, data: TWO_PARCELS });
    setScenario({ path: `${orderPaths.invoiceTracking}32`, data: { expressName: '', trackingNumber: '', list: [] } });
    const m = await open();
    // The second card is tapped because its id, 32, differs from the first parcel's 31; a link
    // built from the wrong row would show in the path.
    view().querySelectorAll<HTMLElement>('.ol-card')[1].click();
    await m.settle();
    expect(topPath()).toBe('/pages/goods/goods_logistics/index?invoiceId=32');
  });

  it('no parcels: "暂无物流信息~" and no header line, but only once the answer is in', async () => {
    // The 150 ms delay keeps the answer pending while the loading state is checked; the 200 ms
    // pause further down outlasts it.
    setScenario({ path: LIST, data: NONE, delayMs: 150 });
    const m = await open();
    expect(view().querySelector('.ls-loading')).not.toBeNull();
    expect(view().querySelector('.empty-page')).toBeNull();
    await pause(200);
    await m.settle();
    expect(view().querySelector('.ls-loading')).toBeNull();
    expect(text('.empty-page .empty-title')).toBe('暂无物流信息~');
    expect(view().querySelector('.empty-page img')).not.toBeNull();
    expect(view().querySelector('.ol-head')).toBeNull();
  });
});

describe('parcels: failures', () => {
  it('a failed first load says why, shows no empty state, and a retry loads the parcels', async () => {
    setScenario({ path: LIST, networkError: true });
    const m = await open();
    expect(lastToast.title).toBe('访问人数有点多,请稍后再试');
    expect(view().querySelector('.empty-page')).toBeNull();
    expect(text('.ls-failed span')).toBe('访问人数有点多,请稍后再试');
    setScenario({ path: LIST, data: TWO_PARCELS });
    view().querySelector<HTMLElement>('.ls-retry')!.click();
    await m.settle();
    expect(cards()).toHaveLength(2);
    expect(view().querySelector('.ls-failed')).toBeNull();
  });

  // The 404 shows the message it came with. For both 200 answers parcelsOf returns null, since
  // neither holds an invoiceList array, and the page's own failure text appears.
  it.each([
    { name: 'a 404', scenario: { code: 404, message: '订单不存在' }, shown: '订单不存在' },
    { name: 'a 200 without data', scenario: { data: null }, shown: '包裹信息加载失败' },
    { name: 'a 200 without a list', scenario: { data: { num: 2, deliveryNum: 1 } }, shown: '包裹信息加载失败' },
  ])('$name is no list of parcels: the failure, never "暂无物流信息~"', async ({ scenario, shown }) => {
    setScenario({ path: LIST, ...scenario });
    await open();
    expect(lastToast.title).toBe(shown);
    expect(view().querySelector('.ls-failed')).not.toBeNull();
    expect(view().querySelector('.empty-page')).toBeNull();
    expect(view().querySelector('.ol-head')).toBeNull();
  });

  it('a 102 answer is not taken, whatever it carries: the real-name page is offered', async () => {
    // The answer carries two usable parcels on purpose: the absence of cards then shows that the
    // code is judged before the data.
    setScenario({ path: LIST, code: 102, message: '请先完成实名认证', data: TWO_PARCELS });
    const m = await open();
    expect(cards()).toEqual([]);
    expect(view().querySelector('.empty-page')).toBeNull();
    // The dialog is looked up in the whole document, not within the page frame.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('请先完成实名认证'));
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await m.settle();
    await vi.waitFor(() => expect(topPath()).toBe(REAL_NAME_PAGE));
  });
});

describe('parcels: asked on every show', () => {
  it('back from a tracking the parcels are asked again; a failure then keeps the cards', async () => {
    setScenario({ path: LIST, data: NONE });
    const m = await open();
    expect(text('.empty-title')).toBe('暂无物流信息~');
    // the parcel left meanwhile
    setScenario({ path: LIST, data: TWO_PARCELS });
    // Stands for the return from the tracking page: the page stays mounted and only its show event
    // runs again.
    firePageEvent('show');
    await m.settle();
    expect(text('.ol-head')).toBe('当前订单已拆分成2个包裹，1个已发出');
    expect(view().querySelector('.empty-page')).toBeNull();
    setScenario({ path: LIST, networkError: true });
    firePageEvent('show');
    await m.settle();
    expect(lastToast.title).toBe('访问人数有点多,请稍后再试');
    // Once cards are on screen a failed repeat only raises the toast; the failure block belongs to
    // a load that has nothing to show.
    expect(cards()).toHaveLength(2);
    expect(view().querySelector('.ls-failed')).toBeNull();
  });

  it('a slow answer overtaken by a newer one is dropped', async () => {
    setScenario({ path: LIST, data: TWO_PARCELS, delayMs: 200 });
    setScenario({ path: LIST, data: NONE });
    const m = await open();
    firePageEvent('show');
    await m.settle();
    // The 250 ms pause is longer than the 200 ms delay, so a late answer has had time to overwrite
    // the list before the cards are checked.
    await pause(250);
    await m.settle();
    expect(cards()).toEqual([]);
    expect(text('.empty-title')).toBe('暂无物流信息~');
  });
});

describe('parcels: the query', () => {
  it('without an order number: "缺少参数", nothing asked, and back', async () => {
    // Another page is mounted first so that the parcels page has somewhere to go back to.
    const m = await mountPage('/pages/users/user_setting/index');
    mounted.push(m);
    await m.settle();
    // Recording begins after the first page has settled, which keeps that page's own requests out
    // of the log.
    const log = recordRequests();
    void navigateTo({ url: PAGE });
    // The waits may take 12 s and 3 s, more than Vitest's default limit of 5 s, hence the 15 s
    // given to this test.
    await vi.waitFor(() => expect(lastToast.title).toBe('缺少参数'), { timeout: 12_000 });
    await vi.waitFor(() => expect(routes()).toEqual(['pages/users/user_setting/index']), { timeout: 3000 });
    expect(log.paths().filter((p) => p.startsWith('order/'))).toEqual([]);
  }, 15_000);

  it('signed out, the login page opens instead', async () => {
    // Undoes the sign-in of beforeEach, and must do so before the page is mounted.
    appStore().LOGOUT();
    const m = await mountPage(`${PAGE}?orderNo=OD1` as PageUrl);
    mounted.push(m);
    // The pattern is anchored only at the start, so a query after the login path is accepted.
    await vi.waitFor(() => expect(topPath()).toMatch(/^\/pages\/users\/login\/index/));
  });
});
