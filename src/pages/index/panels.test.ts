/*
 * Checks the panels on the home page against mocked answers: switching segments, the points panel
 * with its offers and ladder, the gold table, and where the buttons lead. A page test opens the
 * page, taps or fires a page event, waits for things to settle, then reads the DOM and the request
 * log. Mock answers and stored values have to be in place before the step that uses them, since
 * opening, showing and tapping all send requests. The carousel tests mount that component alone
 * and drive it with fake timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/node';
import { answer, firePageEvent, mountReady, pause, recordRequests, routes, signIn, topPath, type MountedPage, type RequestLog } from '@/test/pageKit';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { lastToast } from '@/platform/feedback';
import { STORAGE_KEYS } from '@/store/keys';
import { pointTradePaths, type MarketOrder } from '@/api/pointTrade';
import { pointsWalletPaths } from '@/api/pointsWallet';
import { goldPaths } from '@/api/gold';
import { LOGIN_PAGE } from '@/pages';
import { mount } from '@vue/test-utils';
import OfferCarousel from '@/pages/index/components/OfferCarousel.vue';

const GOLD = pointTradePaths.goldMarket;
const POINTS = pointTradePaths.graph;
const OFFERS = pointTradePaths.publishList;
const LADDER = pointsWalletPaths.seniority;

// the page files are loaded once up front, so each opening draws at once
beforeAll(async () => {
  await import('@/pages/index/index.vue');
  // The "卖出" and "买入" cases navigate here, so loading it now keeps the import time out of their
  // waits.
  await import('@/pages/integral/index.vue');
}, 20_000);

/**
 * Replaced before each test, so a count covers that test's requests alone, those of the opening
 * included.
 */
let log: RequestLog;
/**
 * Pages still to be unmounted. A test that calls mountReady itself has to push its page here as
 * open() does.
 */
const mounted: MountedPage[] = [];
beforeEach(() => {
  log = recordRequests();
  // The toast state is shared between tests. Cleared here, an empty title at the end of a test
  // shows that nothing was reported during it.
  lastToast.title = '';
});
afterEach(() => {
  // splice(0) empties the list while handing over its pages, so the next test does not unmount
  // them a second time.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});

/**
 * Queries are limited to the home page's frame, because a test may have opened another page in the
 * same document. With no home page mounted this is null despite the "!", and the helpers below
 * throw.
 */
const home = () => document.querySelector<HTMLElement>('.page-frame[data-page="pages/index/index"]')!;
const $ = (sel: string) => home().querySelector<HTMLElement>(sel);
const texts = (sel: string) => [...home().querySelectorAll(sel)].map((e) => e.textContent!.trim());
const asked = (path: string) => log.to(path).length;

/**
 * Waits for the panels to appear, so it fits only tests where the switch is on. The page is
 * registered before settling, so it is unmounted even if settling fails.
 */
async function open(): Promise<MountedPage> {
  const m = await mountReady('/pages/index/index', '.home-panels');
  mounted.push(m);
  await settled(m);
  return m;
}
/** Lets the answers in, and what they start (the chart's load after a segment or fold change). */
async function settled(m: MountedPage): Promise<void> {
  await m.settle();
  await pause(20);
  await m.settle();
}
/**
 * Clicks the first match whose text contains the given part, or simply the first match without
 * one. Throwing on no match stops a wrong selector from passing as a tap that did nothing.
 */
async function tap(m: MountedPage, sel: string, text?: string): Promise<void> {
  const el = [...home().querySelectorAll<HTMLElement>(sel)].find((e) => text === undefined || e.textContent!.includes(text));
  if (!el) throw new Error(`no ${sel} ${text ?? ''}`);
  el.click();
  await settled(m);
}

const offer = (id: number, pointNum: number, myPublish = false): MarketOrder => ({ id, pointNum, pointUnitPrice: '0.90', orderPrice: pointNum * 0.9, myPublish });
/**
 * Builds a day of prices ten minutes apart: [480, 510, 500] gets 10:00, 10:10 and 10:20. Keep to
 * six prices at most, as a seventh would be stamped 10:60.
 */
const goldDay = (prices: number[]) => ({
  chartData: { seriesDataDates: prices.map((_, i) => `2027-01-05 10:${String(i * 10).padStart(2, '0')}:00`), grams: { series: { CNY: { data: prices } } } },
});

describe('the segments', () => {
  it('start on the points panel, folded; only the chosen panel exists, and its chart loads each time it is chosen', async () => {
    const m = await open();
    expect(texts('.panels-seg-item')).toEqual(['积分市场/价格', '商品互换（黄金）']);
    expect(texts('.panels-seg-item.is-on')).toEqual(['积分市场/价格']);
    expect($('.points-panel')!.textContent).toContain('积分市场价格参考');
    expect(texts('.panel-more')).toEqual(['查看积分市场/价格']);
    expect([asked(POINTS), asked(GOLD)]).toEqual([1, 0]);

    await tap(m, '.panels-seg-item', '商品互换');
    expect($('.points-panel')).toBeNull();
    expect($('.gold-panel')!.textContent).toContain('黄金市场价格参考');
    expect(texts('.panel-more')).toEqual(['查看黄金市场/价格']);
    expect(asked(GOLD)).toBe(1);

    await tap(m, '.panels-seg-item', '积分市场');
    // One load from the opening and one from coming back: the panel was removed in between, so its
    // chart starts afresh.
    expect(asked(POINTS)).toBe(2);
  });

  it('at every showing and pull-down the chart of the segment shown loads again, the other not', async () => {
    const m = await open();
    await tap(m, '.panels-seg-item', '商品互换');
    firePageEvent('show');
    await settled(m);
    firePageEvent('pullDownRefresh');
    await settled(m);
    // Gold: the tap, the showing and the pull-down make 3. Points: just the opening, as its panel
    // was gone by the time of both events.
    expect([asked(GOLD), asked(POINTS)]).toEqual([3, 1]);
  });

  it('with the switch off there are no panels and no chart is asked, but the offers still are', async () => {
    setScenario({ path: 'config/channel/switch', data: false, times: 5 });
    // open() would wait for panels that never come here, so this waits for the page itself.
    const m = await mountReady('/pages/index/index', '.home');
    mounted.push(m);
    await settled(m);
    firePageEvent('show');
    await settled(m);
    expect($('.home-panels')).toBeNull();
    expect([asked(POINTS), asked(GOLD)]).toEqual([0, 0]);
    // Two sides at the opening and two at the showing.
    expect(log.queries(OFFERS)).toHaveLength(4);
  });
});

describe('the points panel', () => {
  it('unfolded: the offers of other users on each side, asked at every showing; an empty answer, a failure or a refusal keeps them', async () => {
    // Both sides get this same list, so the sell and buy carousels are expected to show the same
    // numbers.
    answer(OFFERS, { data: { list: [offer(1, 600), offer(2, 900, true), offer(3, 1200)] } });
    const m = await open();
    // Checked before unfolding: the offers are asked for while the panel is still folded.
    expect(log.queries(OFFERS)).toEqual([
      { oneself: 'false', tradeType: '1', limit: '20', page: '1' },
      { oneself: 'false', tradeType: '0', limit: '20', page: '1' },
    ]);
    await tap(m, '.points-panel .fold-arrow');
    expect(texts('.panel-sub')).toEqual(['积分买入卖出', '积分阶梯排行']);
    // the user's own offer is left out; the first one is repeated at the end for the loop
    expect(texts('.offers-sell .offer-num')).toEqual(['600', '1200', '600']);
    expect(texts('.offers-sell .offer-heads span')).toEqual(['积分数量:', '单价:', '总价:']);
    expect(texts('.offer-btn')).toEqual(['买入', '卖出']);

    answer(OFFERS, { data: { list: [] } });
    firePageEvent('show');
    await settled(m);
    expect(log.queries(OFFERS)).toHaveLength(4);
    expect(texts('.offers-buy .offer-num')).toEqual(['600', '1200', '600']);
    // a failure or a refusal is silent and keeps them too
    setScenario({ path: OFFERS, networkError: true });
    // The refusal carries an offer of 100 on purpose: if its data were used despite the code, 100
    // would replace the rows.
    setScenario({ path: OFFERS, code: 103, data: { list: [offer(9, 100)] } });
    firePageEvent('show');
    await settled(m);
    expect(texts('.offers-sell .offer-num')).toEqual(['600', '1200', '600']);
    expect(texts('.offers-buy .offer-num')).toEqual(['600', '1200', '600']);
    expect(lastToast.title).toBe('');
  });

  it('the fold arrow asks the ladder at every tap, folding included; the last row reads "以上", the second is shaded', async () => {
    const m = await open();
    await tap(m, '.points-panel .fold-arrow');
    expect(texts('.ladder-head span')).toEqual(['积分数量', '建议价格', '本周累计成交量']);
    const prices = texts('.ladder-price');
    expect(prices.at(-1)).toMatch(/以上$/);
    expect(prices.slice(0, -1).every((p) => !p.endsWith('以上'))).toBe(true);
    const rows = [...home().querySelectorAll('.ladder-row:not(.ladder-head)')];
    // The heading row is left out of the selection, so index 0 is the first data row and the odd
    // indexes are the second, fourth and so on.
    expect(rows.map((r) => r.classList.contains('is-shaded'))).toEqual(rows.map((_, i) => i % 2 === 1));
    await tap(m, '.points-panel .fold-arrow');
    expect(asked(LADDER)).toBe(2);
    expect(texts('.panel-more')).toEqual(['查看积分市场/价格']);
  });

  it('a failed ladder says why and keeps the rows', async () => {
    const m = await open();
    await tap(m, '.points-panel .fold-arrow');
    const before = texts('.ladder-price');
    setScenario({ path: LADDER, code: 500, message: '服务繁忙' });
    // The first tap folds the panel and the second unfolds it, so the rows are on screen again to
    // be compared.
    await tap(m, '.points-panel .fold-arrow');
    await tap(m, '.points-panel .fold-arrow');
    expect(lastToast.title).toBe('服务繁忙');
    expect(texts('.ladder-price')).toEqual(before);
  });

  it.each([
    // the market takes a 0 when it shows, so it was written before the switch
    { button: '卖出', left: undefined, tab: '买单' },
    { button: '买入', left: 1, tab: '卖单' },
  ])('"$button" needs no login and opens the market on "$tab"', async ({ button, left, tab }) => {
    const m = await open();
    await tap(m, '.points-panel .fold-arrow');
    await tap(m, '.offer-btn', button);
    await vi.waitFor(() => expect(topPath()).toBe('/pages/integral/index'));
    // The storage check comes after this wait, because the market has to have shown before the 0
    // can be gone.
    await vi.waitFor(() => expect(document.querySelector('.mk-tab.on')?.textContent?.trim()).toBe(tab));
    expect(getStorageSync(STORAGE_KEYS.buyIdTo)).toBe(left);
  });
});

describe('an offers carousel', () => {
  it('turns every 5 s with a 1 s move and loops back to the first offer', async () => {
    // Has to come before mounting, or the carousel would start on real timers that the test cannot
    // advance.
    vi.useFakeTimers();
    const w = mount(OfferCarousel, { props: { offers: [offer(1, 600), offer(2, 900)], button: '买入' } });
    // The number before "* -1" is the position: two offers and the repeated first one give
    // positions 0, 1 and 2.
    const track = () => (w.find('.offer-track').element as HTMLElement).style.transform;
    const moving = () => !w.find('.offer-track').classes('no-move');
    expect(track()).toContain('(0 * -1');
    await vi.advanceTimersByTimeAsync(5000);
    expect(track()).toContain('(1 * -1');
    await vi.advanceTimersByTimeAsync(5000);
    // onto the repeated first offer, moving; once the move is over, back to the start without one
    expect([track(), moving()]).toEqual([expect.stringContaining('(2 * -1'), true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([track(), moving()]).toEqual([expect.stringContaining('(0 * -1'), false]);
    await vi.advanceTimersByTimeAsync(5000);
    expect([track(), moving()]).toEqual([expect.stringContaining('(1 * -1'), true]);
    w.unmount();
    // Unmounting has to stop the turning; a timer left behind would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without offers it says so; one offer stands still', async () => {
    vi.useFakeTimers();
    const none = mount(OfferCarousel, { props: { offers: [], button: '卖出' } });
    expect(none.text()).toContain('暂无挂单');
    const one = mount(OfferCarousel, { props: { offers: [offer(1, 600)], button: '卖出' } });
    // Time enough for two turns. A single offer also gets no repeated copy, hence one line below.
    await vi.advanceTimersByTimeAsync(10_000);
    expect((one.find('.offer-track').element as HTMLElement).style.transform).toContain('(0 * -1');
    expect(one.findAll('.offer-line')).toHaveLength(1);
    none.unmount();
    one.unmount();
  });
});

describe('the gold panel', () => {
  it('the table waits for the chart\'s report, then shows the stored price and 1 / price with four decimals', async () => {
    // A leftover price that must not appear: 612 would show in the price cell if the table read
    // storage before the report.
    setStorageSync(STORAGE_KEYS.goldCurrentPrice, 612);
    // slow enough that the taps below land first even on a loaded machine
    setScenario({ path: GOLD, delayMs: 1000, data: goldDay([480, 510, 500]) });
    const m = await open();
    await tap(m, '.panels-seg-item', '商品互换');
    await tap(m, '.gold-panel .fold-arrow');
    expect(texts('.panel-sub')).toEqual(['黄金兑换']);
    expect($('.gold-go')!.textContent).toContain('去兑换');
    // until the first report both cells are empty, whatever an earlier day left
    expect([$('.gold-price')!.textContent, $('.gold-grams')!.textContent]).toEqual(['', '']);
    // The answer takes 1000 ms, as long as waitFor waits by default, so the limit is raised.
    await vi.waitFor(() => expect($('.gold-grams')!.textContent).toBe('0.0020'), { timeout: 4000 });
    expect(texts('.gold-row span')).toEqual(['黄金/克', '黄金价格/元', '积分', '1g', '500', '500', '积分/个', '积分价格/元', '黄金/克', '1.00个', '1', '0.0020']);
  });

  it('a failed reload sends no report: the figures keep their values', async () => {
    answer(GOLD, { data: goldDay([480, 500]) });
    const m = await open();
    await tap(m, '.panels-seg-item', '商品互换');
    await tap(m, '.gold-panel .fold-arrow');
    await vi.waitFor(() => expect($('.gold-grams')!.textContent).toBe('0.0020'));
    // A marker for an unwanted update: reading storage again would turn the cell into 1 / 1000 =
    // 0.0010.
    setStorageSync(STORAGE_KEYS.goldCurrentPrice, 1000);
    setScenario({ path: GOLD, networkError: true });
    firePageEvent('pullDownRefresh');
    await settled(m);
    expect($('.gold-grams')!.textContent).toBe('0.0020');
  });

  it('"去兑换" for a signed-out user opens the login page without asking the count', async () => {
    const m = await open();
    await tap(m, '.panels-seg-item', '商品互换');
    await tap(m, '.gold-panel .fold-arrow');
    await tap(m, '.gold-go');
    await vi.waitFor(() => expect(topPath()).toBe(LOGIN_PAGE));
    // The login check comes first, so a signed-out tap costs no count request.
    expect(asked(goldPaths.isCount)).toBe(0);
  });

  it('"去兑换" for 13700137001 opens the gold stores', async () => {
    signIn('13700137001');
    const m = await open();
    await tap(m, '.panels-seg-item', '商品互换');
    await tap(m, '.gold-panel .fold-arrow');
    await tap(m, '.gold-go');
    // Entries of routes() have no leading slash, unlike the paths topPath() gives.
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/gold/gold-fund'));
  });
});
