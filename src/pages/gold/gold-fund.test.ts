/*
 * Mounts the gold store list page and checks its cards, paging, failures and the signed-out case
 * against a mocked search. Where a test needs fixed answers, stored prices or a request log, it
 * sets them up before opening the page, because the first search leaves during opening and the
 * prices are read once. After that it fires page events and reads the page's own frame in the
 * document. The list of mounted pages and the last toast are shared between tests, so the hooks
 * clear both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { setScenario } from '@mock/scenario';
import { firePageEvent, mountReady, pause, recordRequests, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/pages/stack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/store/keys';
import { merchantPaths, type MerchantSearchRow } from '@/api/merchant';
import { todayText } from '@/pages/gold/shared/goldStore';
import { mountPage } from '@/test/mountPage';
import { appStore } from '@/store';
import { pullDownStops } from '@/platform/pages/registry';

const PAGE = '/pages/gold/gold-fund';
const SEARCH = merchantPaths.merSearch;

/**
 * Ids count from page * 100 while names count from 1: `stores(2, 20)` gives ids 200 to 219, named
 * 金店2-1 to 金店2-20. Ids stay distinct across pages as long as a page has at most 100 stores.
 */
function stores(page: number, n: number): MerchantSearchRow[] {
  return Array.from({ length: n }, (_, i) => ({ id: page * 100 + i, name: `金店${page}-${i + 1}`, avatar: '' }));
}

/** The search answers page p with `sizes[p - 1]` stores and this totalPage. */
function searchAnswers(totalPage: number, ...sizes: number[]): void {
  server.use(
    http.get(`*/api/front/${SEARCH}`, ({ request }) => {
      // Pages count from 1 but `sizes` from 0: after `searchAnswers(3, 20, 20, 5)` page 3 reads
      // `sizes[2]` and gets 5 stores. A page beyond the given sizes gets an empty list, not an
      // error.
      const page = Number(new URL(request.url).searchParams.get('page'));
      return HttpResponse.json({ code: 200, data: { list: stores(page, sizes[page - 1] ?? 0), totalPage }, message: '' });
    }),
  );
}

/**
 * The values are stored as given, so a case can keep text or zeros where the page expects usable
 * prices.
 */
function keepPrices(current: unknown, high: unknown, low: unknown): void {
  setStorageSync(STORAGE_KEYS.goldCurrentPrice, current);
  setStorageSync(STORAGE_KEYS.goldMaxPrice, high);
  setStorageSync(STORAGE_KEYS.goldMinPrice, low);
}

const mounted: MountedPage[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing over its pages, so a page is unmounted once and
  // does not come up again after the next test.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});
beforeEach(() => {
  lastToast.title = '';
  signIn();
});

async function open(): Promise<MountedPage> {
  const m = await mountReady(PAGE, '.gf');
  mounted.push(m);
  return m;
}

/**
 * Looks the frame up anew on each call and stays inside it, because the buy page or the login page
 * can be on the stack too.
 */
const fund = () => document.querySelector<HTMLElement>('.page-frame[data-page="pages/gold/gold-fund"]')!;
const names = () => [...fund().querySelectorAll('.fund-name')].map((e) => e.textContent!.trim());
/**
 * The page numbers come from the query string, so they are compared as text, in the order the
 * requests were made.
 */
const pages = (log: ReturnType<typeof recordRequests>) => log.queries(SEARCH).map((q) => q.page);

describe('gold stores: the cards', () => {
  it('asks the gold category and shows each store with today\'s date, the kept price and a red rise', async () => {
    // The midpoint of 500 and 480 is 490, and (495 - 490) / 490 is 0.0102, hence the "+1.02%"
    // expected below.
    keepPrices(495, 500, 480);
    const log = recordRequests();
    await open();
    expect(log.queries(SEARCH)).toEqual([{ categoryId: '10', page: '1', limit: '20' }]);
    // the demo's six gold stores
    expect(names()).toHaveLength(6);
    const card = fund().querySelector('.fund-card')!;
    expect(card.querySelector('.fund-date')!.textContent).toBe(`(${todayText()})`);
    expect(card.textContent).toContain('最新金价：495');
    const change = card.querySelector('.fund-change')!;
    expect(change.textContent).toBe('+1.02%');
    expect(change.classList.contains('up')).toBe(true);
    expect(fund().querySelector('.nodata-view')).toBeNull();
  });

  // `kept` holds current, high and low. A price of 490 equals the midpoint, so the change is zero;
  // with high and low both 0 there is nothing to divide by, so the change is unknown while the
  // price 3 is still shown.
  it.each([
    { name: 'a price at the midpoint is green, without a sign', kept: [490, 500, 480], price: '490', text: '0.00%', tone: 'flat' },
    { name: 'no prices kept yet', kept: [undefined, undefined, undefined], price: '--', text: '--', tone: 'unknown' },
    { name: 'a price that is no number', kept: ['abc', 500, 480], price: '--', text: '--', tone: 'unknown' },
    { name: 'mid 0', kept: [3, 0, 0], price: '3', text: '--', tone: 'unknown' },
  ])('$name: 最新金价 $price, 日涨跌幅 $text', async ({ kept, price, text, tone }) => {
    // With no current price nothing is written at all, so the page meets missing keys rather than
    // a stored undefined.
    if (kept[0] !== undefined) keepPrices(kept[0], kept[1], kept[2]);
    await open();
    const card = fund().querySelector('.fund-card')!;
    expect(card.querySelector('.fund-price')!.textContent).toBe(price);
    const change = card.querySelector('.fund-change')!;
    expect(change.textContent).toBe(text);
    expect(change.className).toContain(tone);
  });

  it('reads the prices once: neither a show nor a pull-down takes newer ones', async () => {
    keepPrices(495, 500, 480);
    const m = await open();
    // Had either event read the prices again, the card would show 470 and a fall of about 4.08%,
    // (470 - 490) / 490.
    keepPrices(470, 500, 480);
    firePageEvent('show');
    firePageEvent('pullDownRefresh');
    await m.settle();
    expect(fund().querySelector('.fund-price')!.textContent).toBe('495');
    expect(fund().querySelector('.fund-change')!.textContent).toBe('+1.02%');
  });

  it('a tap keeps the whole row under goldStore and opens the buy page of that store', async () => {
    const m = await open();
    fund().querySelector<HTMLElement>('.fund-card')!.click();
    await m.settle();
    const kept = getStorageSync<MerchantSearchRow>(STORAGE_KEYS.goldStore)!;
    expect(kept).toMatchObject({ id: 3001, name: '周福记黄金(深圳华强北店)' });
    expect(kept.avatar).toBeTruthy();
    expect(kept.city).toBe('深圳市');
    expect(topPath()).toBe('/pages/gold/buy-gold?sid=3001');
    await navigateBack({ delta: 1 });
  });

  it('no stores: "暂无数据", not while the first page is on its way', async () => {
    // The delay has to outlast `open`, or the loading state could not be seen; the 200 ms pause
    // further down then lets the answer arrive.
    setScenario({ path: SEARCH, data: { list: [], totalPage: 0 }, delayMs: 150 });
    const m = await open();
    expect(fund().querySelector('.nodata-view')).toBeNull();
    expect(fund().querySelector('.loading-list')).not.toBeNull();
    await pause(200);
    await m.settle();
    expect(fund().querySelector('.nodata-view')!.textContent).toContain('暂无数据');
    expect(fund().querySelector('.loading-list')).toBeNull();
  });
});

describe('gold stores: paging and failures', () => {
  it('totalPage 1: page 1 once, the bottom sends nothing until a pull-down', async () => {
    searchAnswers(1, 20);
    const log = recordRequests();
    const m = await open();
    // Page 1 is already the last page, so neither event may send a request. The second "1" in the
    // log further down comes from the pull-down, and the bottom after it is silent again.
    firePageEvent('reachBottom');
    firePageEvent('reachBottom');
    await m.settle();
    expect(pages(log)).toEqual(['1']);
    firePageEvent('pullDownRefresh');
    await m.settle();
    firePageEvent('reachBottom');
    await m.settle();
    expect(pages(log)).toEqual(['1', '1']);
  });

  it('later pages append up to totalPage; a pull-down starts over and stops the indicator 1000 ms later', async () => {
    searchAnswers(3, 20, 20, 5);
    const log = recordRequests();
    const m = await open();
    // Opening loaded page 1, so the first two rounds fetch pages 2 and 3 and the other two must
    // send nothing. That leaves 20 + 20 + 5 = 45 cards.
    for (let i = 0; i < 4; i++) {
      firePageEvent('reachBottom');
      await m.settle();
    }
    expect(pages(log)).toEqual(['1', '2', '3']);
    expect(names()).toHaveLength(45);
    // Indexes 19 and 20 are the last card of page 1 and the first of page 2, which shows that
    // pages are appended in order.
    expect(names().slice(19, 21)).toEqual(['金店1-20', '金店2-1']);
    firePageEvent('pullDownRefresh');
    await m.settle();
    expect(pages(log)).toEqual(['1', '2', '3', '1']);
    expect(names()).toHaveLength(20);
    expect(pullDownStops.count).toBe(0);
    await pause(1050);
    expect(pullDownStops.count).toBe(1);
  });

  it.each([
    { name: 'a transport failure', fail: { networkError: true } },
    { name: '200 without data', fail: { data: null } },
    { name: 'a refusal', fail: { code: 500, message: '系统繁忙' } },
  ])('$name of a pull-down says nothing and keeps the cards', async ({ fail }) => {
    const m = await open();
    expect(names()).toHaveLength(6);
    // Set only after the first load, so that the failure meets the pull-down and there are cards
    // to keep.
    setScenario({ path: SEARCH, ...fail });
    firePageEvent('pullDownRefresh');
    await m.settle();
    expect(names()).toHaveLength(6);
    expect(lastToast.title).toBe('');
    expect(fund().querySelector('.nodata-view')).toBeNull();
  });

  it('a failed first page is silent; the bottom asks page 1 again', async () => {
    setScenario({ path: SEARCH, networkError: true });
    const log = recordRequests();
    const m = await open();
    expect(names()).toEqual([]);
    expect(lastToast.title).toBe('');
    expect(fund().querySelector('.nodata-view')).toBeNull();
    // No new answer is set here: the test counts on the failure being used up by the first
    // request, so the repeated page 1 gets the demo's six stores.
    firePageEvent('reachBottom');
    await m.settle();
    expect(pages(log)).toEqual(['1', '1']);
    expect(names()).toHaveLength(6);
  });
});

describe('gold stores: signed out', () => {
  it('opens the login page and asks nothing', async () => {
    // Undoes the sign-in of `beforeEach`. The page is then mounted without the `.gf` selector that
    // `open` passes, as the login page is expected on top.
    appStore().LOGOUT();
    const log = recordRequests();
    const m = await mountPage(PAGE);
    mounted.push(m);
    await m.settle();
    expect(topPath()).toBe('/pages/users/login/index');
    expect(log.to(SEARCH)).toHaveLength(0);
  });
});
