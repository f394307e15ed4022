/*
 * Mounts the asset detail page of store 3001 and checks what it shows, how it copes with missing
 * or failed answers, and where its parts lead. Two requests feed it, the notice and the figures,
 * and a show sends both again; many tests therefore load good values first, change the scenario,
 * fire show and compare. A failed notice stays silent, while the figures load under an indicator
 * and report a failure with a toast. The store's name and picture come from storage, filled before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/node';
import { firePageEvent, mountReady, pause, recordRequests, routes, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { isLoadingShown, lastToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/pages/stack';
import { setStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/store/keys';
import { goldPaths } from '@/api/gold';
import { todayText } from '@/pages/gold/shared/goldStore';
import { HOLD_REMARK } from '@/pages/gold/components/goldRules';

const PAGE = '/pages/gold/gold-detail?sid=3001';
const FIGURES = goldPaths.goldYield;
const NOTICE = goldPaths.newInfo;

const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});
beforeEach(() => {
  // Cleared so that a test expecting a toast, or none, judges only what it caused itself.
  lastToast.title = '';
  signIn();
  setStorageSync(STORAGE_KEYS.goldStore, { merchantId: 3001, shopName: '周福记黄金(深圳华强北店)', name: '周福记黄金(深圳华强北店)', avatar: 'https://img.example/a.png' });
});

async function open(url = PAGE): Promise<MountedPage> {
  const m = await mountReady(url as typeof PAGE, '.gd');
  mounted.push(m);
  return m;
}

/**
 * Tests that navigate have more than one route on the stack, so lookups go through the frame of
 * this page and not the whole document.
 */
const page = () => document.querySelector<HTMLElement>('.page-frame[data-page="pages/gold/gold-detail"]')!;
/**
 * null means the element is missing and '' that it is empty; the tests of the notice bar depend on
 * the difference.
 */
const text = (sel: string) => page().querySelector(sel)?.textContent?.trim() ?? null;
const tap = (sel: string) => page().querySelector<HTMLElement>(sel)!.click();

describe('asset detail: what it shows', () => {
  it('the store from goldStore, its figures, the tiles, the notice and the chart section', async () => {
    setScenario({ path: FIGURES, data: { currentGram: '82.6151', yesterdayProfits: '10.91', holdingsYield: '237.26', holdingRate: '0.46' } });
    setScenario({ path: NOTICE, data: { id: 3, info: '最近一笔：待门店确认' } });
    // Recording has to start before open(), or the requests made on opening would be missed.
    const log = recordRequests();
    await open();
    expect(log.queries(NOTICE)).toEqual([{ shopId: '3001' }]);
    expect(log.to(FIGURES).map((r) => new URL(r.url).search)).toEqual(['?shopId=3001']);
    expect(text('.gd-store-name')).toBe('周福记黄金(深圳华强北店)');
    expect(page().querySelector('.gd-avatar')!.getAttribute('src')).toBe('https://img.example/a.png');
    expect(text('.gd-hold-label')).toBe('当前持有（克）');
    // The percent sign is added by the page: the answer brings '0.46' and the text reads '0.46%'.
    expect([text('.gd-hold'), text('.gd-yesterday'), text('.gd-yield'), text('.gd-rate')]).toEqual(['82.6151', '10.91', '237.26', '0.46%']);
    expect([...page().querySelectorAll('.gd-figure-label')].map((e) => e.textContent)).toEqual(['昨天收益（元）', '持有收益（元）', '持有收益率']);
    expect([...page().querySelectorAll('.gd-tile')].map((e) => e.textContent!.trim())).toEqual(['收益明细', '交易记录', '兑换实物']);
    expect(text('.gd-notice-text')).toBe('最近一笔：待门店确认');
    expect(text('.gd-chart-title')).toBe('黄金价格折线图');
    expect(text('.gold-buy')).toBe('买入');
  });

  it('figures the answer leaves out show 0', async () => {
    setScenario({ path: FIGURES, data: { currentGram: '1.2000' } });
    await open();
    // Only the grams are answered. The other three fall back to 0, and the percent sign stays,
    // which gives '0%'.
    expect([text('.gd-hold'), text('.gd-yesterday'), text('.gd-yield'), text('.gd-rate')]).toEqual(['1.2000', '0', '0', '0%']);
  });

  it('the info icon opens the holding popup with today\'s date and the grams; its close icon closes it', async () => {
    // An empty object still counts as data, so the missing grams read as 0 in the popup.
    setScenario({ path: FIGURES, data: {} });
    const m = await open();
    expect(document.querySelector('.hold-popup-box')).toBeNull();
    tap('.gd-tips');
    await m.settle();
    // Looked up in the whole document, so the test holds wherever the popup is attached.
    const box = document.querySelector('.hold-popup-box')!;
    expect(box.querySelector('.hold-popup-title')!.textContent).toBe(`当前持有黄金（${todayText()}）`);
    // White space between the number and its unit is dropped, so the layout of the two does not
    // matter.
    expect(box.querySelector('.hold-popup-gram')!.textContent!.replace(/\s+/g, '')).toBe('0克');
    expect(box.querySelector('.hold-popup-remark')!.textContent).toBe(HOLD_REMARK);
    box.querySelector<HTMLElement>('.hold-popup-close')!.click();
    await m.settle();
    // Retried, because the popup need not be hidden at once. One removed from the document also
    // counts as closed, through the 'none' fallback.
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.hold-popup')?.style.display ?? 'none').toBe('none'));
  });
});

describe('asset detail: the latest-order bar', () => {
  it('stands empty until the notice answers; a notice with an id opens that order', async () => {
    setScenario({ path: NOTICE, delayMs: 150, data: { id: 7, info: '使用 1000 积分购买黄金' } });
    const m = await open();
    // '' and not null: the bar is already there, without text, while its answer is held back.
    expect(text('.gd-notice-text')).toBe('');
    await pause(200);
    await m.settle();
    expect(text('.gd-notice-text')).toBe('使用 1000 积分购买黄金');
    tap('.gd-notice');
    await m.settle();
    // The oid is the id the notice brought, 7.
    expect(topPath()).toBe('/pages/gold/goldrecord-details?oid=7');
  });

  it('a notice without an id says "暂无订单数据" and opens nothing', async () => {
    setScenario({ path: NOTICE, data: { info: '暂无新的订单' } });
    const m = await open();
    tap('.gd-notice');
    await m.settle();
    expect(lastToast.title).toBe('暂无订单数据');
    // The whole stack is compared, so a page opened along with the toast would fail here.
    expect(routes()).toEqual(['pages/gold/gold-detail']);
  });

  it('an answer without data hides the bar', async () => {
    setScenario({ path: NOTICE, data: null });
    await open();
    expect(page().querySelector('.gd-notice')).toBeNull();
  });

  it.each([
    { name: 'a transport failure', s: { networkError: true } },
    { name: 'a 500', s: { code: 500, message: '服务繁忙' } },
    { name: '102', s: { code: 102, message: '请先完成实名认证', data: null } },
  ])('$name changes nothing and shows nothing', async ({ s }) => {
    const m = await open();
    const before = text('.gd-notice-text');
    // Without a text at the start, the comparison below could pass on a bar that had been empty
    // all along.
    expect(before).not.toBe('');
    // The 102 case also has null data, yet the bar keeps its text: null data hides the bar only
    // when the answer itself succeeds.
    setScenario({ path: NOTICE, ...s });
    firePageEvent('show');
    await m.settle();
    expect(text('.gd-notice-text')).toBe(before);
    expect(lastToast.title).toBe('');
    expect(document.querySelector('.van-dialog')).toBeNull();
  });
});

describe('asset detail: loading and the links', () => {
  it('every show asks the notice and the figures again, with "正在加载" for the figures', async () => {
    const m = await open();
    const log = recordRequests();
    setScenario({ path: FIGURES, delayMs: 120, data: { currentGram: '9.9999' } });
    firePageEvent('show');
    await m.settle();
    // settle() returns while the figures are still held back by their 120 ms, so the indicator can
    // be seen; the 160 ms pause then outlasts the delay.
    expect(isLoadingShown()).toBe(true);
    await pause(160);
    await m.settle();
    expect(isLoadingShown()).toBe(false);
    expect(text('.gd-hold')).toBe('9.9999');
    // Only paths under gold/ are compared, so other requests of the show do not matter. The order
    // is fixed: the notice first, then the figures.
    expect(log.paths().filter((p) => p.startsWith('gold/'))).toEqual([NOTICE, FIGURES]);
  });

  it('a failed figures load hides the indicator, keeps the figures and says why', async () => {
    const m = await open();
    const before = text('.gd-hold');
    setScenario({ path: FIGURES, networkError: true });
    firePageEvent('show');
    await m.settle();
    expect(text('.gd-hold')).toBe(before);
    // The indicator has to go away on the failing path too, not just after an answer.
    expect(isLoadingShown()).toBe(false);
    expect(lastToast.title).toBe('访问人数有点多,请稍后再试');
  });

  it('figures answered 200 without data keep those shown', async () => {
    const m = await open();
    const before = text('.gd-hold');
    // null must not be read as a set of zeros. It differs from an object that lacks some fields,
    // where the missing ones do show 0.
    setScenario({ path: FIGURES, data: null });
    firePageEvent('show');
    await m.settle();
    expect(text('.gd-hold')).toBe(before);
  });

  it.each([
    { sel: '.gd-tile-earnings', to: '/pages/gold/earnings-gold?sid=3001' },
    { sel: '.gd-tile-records', to: '/pages/gold/gold-deal-record?sid=3001' },
    { sel: '.gd-tile-exchange', to: '/pages/gold/exchange-gold' },
  ])('$sel opens $to; back on the detail asks again', async ({ sel, to }) => {
    const m = await open();
    tap(sel);
    await m.settle();
    expect(topPath()).toBe(to);
    // Started while the other page is on top, so the log holds what the return asks and not the
    // first load.
    const log = recordRequests();
    await navigateBack();
    await m.settle();
    // arrayContaining allows further requests and does not check the order.
    expect(log.paths()).toEqual(expect.arrayContaining([NOTICE, FIGURES]));
  });

  it('"买入" opens the gold store list', async () => {
    const m = await open();
    tap('.gold-buy');
    await m.settle();
    expect(routes().at(-1)).toBe('pages/gold/gold-fund');
  });

  it('once the page scrolls its title bar gets a ground of its own, and loses it back at the top', async () => {
    const m = await open();
    // The element stays in the page throughout; only its inline display changes, where '' means
    // shown.
    const ground = () => page().querySelector<HTMLElement>('.gd-nav-ground')!;
    expect(ground().style.display).toBe('none');
    firePageEvent('pageScroll', { scrollTop: 120 });
    await m.settle();
    expect(ground().style.display).toBe('');
    firePageEvent('pageScroll', { scrollTop: 0 });
    await m.settle();
    expect(ground().style.display).toBe('none');
  });

  it('its own title bar reads "资产详情" and its arrow goes back', async () => {
    // Starts from the holdings page instead of open(), because the arrow needs a page beneath it
    // to go back to.
    const m = await mountReady('/pages/gold/hold-gold', '.hold-card');
    mounted.push(m);
    document.querySelector<HTMLElement>('.hold-card')!.click();
    await m.settle();
    expect(routes()).toEqual(['pages/gold/hold-gold', 'pages/gold/gold-detail']);
    expect(text('.nav-title')).toBe('资产详情');
    // The page draws a title bar of its own, so the ordinary one must be absent from its frame.
    expect(page().querySelector('.page-title-bar')).toBeNull();
    tap('.nav-back');
    await m.settle();
    expect(routes()).toEqual(['pages/gold/hold-gold']);
  });
});
