/*
 * Drives the order list page of store 3001 through its events and checks its rows and the pages it
 * asks for. The first group covers how a row reads and what it opens; the second follows the page
 * numbers through reaching the bottom, showing again, switching tabs and pulling down. listPages
 * serves full pages whose row times name their page, so the rows tell which answer they came from,
 * and the slow map lets a test hold back a single answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server, setScenario } from '@mock/node';
import { firePageEvent, mountReady, pause, recordRequests, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/pages/stack';
import { setStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/store/keys';
import { goldPaths, type GoldOrder } from '@/api/gold';
import { pullDownStops } from '@/platform/pages/registry';

const PAGE = '/pages/gold/gold-deal-record?sid=3001';
const LIST = goldPaths.orderList;

const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});
beforeEach(() => {
  lastToast.title = '';
  signIn();
  // The titles expected below contain this name, '金店'; the page's address carries only the store
  // id.
  setStorageSync(STORAGE_KEYS.goldStore, { merchantId: 3001, shopName: '金店', name: '金店', avatar: '' });
});

async function open(): Promise<MountedPage> {
  const m = await mountReady(PAGE, '.dr');
  mounted.push(m);
  return m;
}

const page = () => document.querySelector<HTMLElement>('.page-frame[data-page="pages/gold/gold-deal-record"]')!;
const rows = () => [...page().querySelectorAll<HTMLElement>('.deal-row')];
const times = () => rows().map((r) => r.querySelector('.deal-time')!.textContent);
/**
 * The page numbers asked for, as texts and in the order of the requests.
 */
const asked = (log: ReturnType<typeof recordRequests>) => log.queries(LIST).map((q) => q.page);
/**
 * Finds a tab by its trimmed text. An unknown label makes the click throw, so a misspelt tab fails
 * the test instead of passing unnoticed.
 */
function tapTab(label: string): void {
  [...page().querySelectorAll<HTMLElement>('.dr-tab')].find((t) => t.textContent!.trim() === label)!.click();
}

/**
 * Gives a confirmed order unless told otherwise; over is spread last, so its fields win over the
 * defaults.
 */
function order(id: number, over: Partial<GoldOrder> = {}): GoldOrder {
  return { id, orderId: `GD${id}`, orderStatus: 1, orderTime: `t${id}`, createdTime: '', confirmTime: '', buyIntegralQuantity: 1000, buyIntegralPrice: '0.85', actualBuy: '1.3520', confirmedGoldPrice: '', ...over };
}

/** The order list answers full pages of 20 up to `totalPage`; row times tell the page they came on. */
const slow = new Map<number, number>();
function listPages(totalPage: number): void {
  server.use(
    http.get(`*/api/front/${LIST}`, async ({ request }) => {
      const p = Number(new URL(request.url).searchParams.get('page'));
      const wait = slow.get(p);
      if (wait) {
        // The entry is removed before the wait, so the delay serves one request only and a second
        // one for the same page is answered at once.
        slow.delete(p);
        await pause(wait);
      }
      // Ids are p * 100 + i, so page 2 holds 200 to 219 and no id repeats between pages. A page
      // past totalPage is an empty list.
      const list = p > totalPage ? [] : Array.from({ length: 20 }, (_, i) => order(p * 100 + i, { orderTime: `p${p}-${i + 1}` }));
      return HttpResponse.json({ code: 200, data: { list, totalPage }, message: '' });
    }),
  );
}
// Drops a delay that a test set but did not use up, so it cannot hold back an answer in the next
// one.
beforeEach(() => slow.clear());

describe('order list: rows', () => {
  it('opens on "全部" asking page 1, limit 20 and the store', async () => {
    const log = recordRequests();
    await open();
    // The whole log is compared, so opening must send a single list request, not one for mounting
    // and another for showing.
    expect(log.queries(LIST)).toEqual([{ page: '1', limit: '20', shopId: '3001' }]);
    expect(page().querySelector('.dr-tab.on')!.textContent!.trim()).toBe('全部');
    expect(rows()).toHaveLength(20);
  });

  it('each row reads by its status, with the store name kept under goldStore', async () => {
    // The amounts differ along with the statuses: the text '0' is still orange, while -100 is not.
    // Status 5 is cast only to get a value the type does not allow into the list.
    setScenario({
      path: LIST,
      data: {
        totalPage: 1,
        list: [
          order(1, { orderStatus: 0, orderTime: '2025-03-01 10:00:00', buyIntegralQuantity: 3000 }),
          order(2, { orderStatus: 1, orderTime: '2025-03-02 10:00:00', actualBuy: '4.0563', buyIntegralQuantity: '0' }),
          order(3, { orderStatus: 2, orderTime: '2025-03-03 10:00:00', buyIntegralQuantity: 1200 }),
          order(4, { orderStatus: 5 as 0, orderTime: '2025-03-04 10:00:00', buyIntegralQuantity: -100 }),
        ],
      },
    });
    await open();
    const shown = rows().map((r) => ({
      title: r.querySelector('.deal-title')!.textContent,
      points: r.querySelector('.deal-points')!.textContent,
      orange: r.querySelector('.deal-points')!.classList.contains('up'),
      sub: [...r.querySelectorAll('.deal-sub > span')].map((e) => e.textContent),
    }));
    // The unknown status reads as revoked in the title but has no status word, so its second line
    // holds one span instead of two.
    expect(shown).toEqual([
      { title: '买入金店', points: '3000 积分', orange: true, sub: ['2025-03-01 10:00:00', '进行中'] },
      { title: '买入金店+4.0563克', points: '0 积分', orange: true, sub: ['2025-03-02 10:00:00', '确认成功'] },
      { title: '已撤销买入金店', points: '1200 积分', orange: true, sub: ['2025-03-03 10:00:00', '已撤销'] },
      { title: '已撤销买入金店', points: '-100 积分', orange: false, sub: ['2025-03-04 10:00:00'] },
    ]);
  });

  it('a row opens its order detail', async () => {
    const m = await open();
    const first = rows()[0];
    first.click();
    await m.settle();
    // The order comes from the default mock data, so the pattern accepts any numeric id.
    expect(topPath()).toMatch(/^\/pages\/gold\/goldrecord-details\?oid=\d+$/);
  });

  it('no orders: "暂无数据", not while the first page is on its way', async () => {
    setScenario({ path: LIST, delayMs: 150, data: { list: [], totalPage: 0 } });
    const m = await open();
    expect(page().querySelector('.nodata-view')).toBeNull();
    await pause(200);
    await m.settle();
    expect(page().querySelector('.nodata-text')!.textContent).toBe('暂无数据');
  });
});

describe('order list: paging', () => {
  it('reaching the bottom appends pages until the one equal to totalPage has come', async () => {
    listPages(2);
    const log = recordRequests();
    const m = await open();
    // The first turn loads page 2, which equals totalPage. The other two must ask nothing although
    // page 2 came full with 20 rows: the end is told by totalPage, not by a short page.
    for (let i = 0; i < 3; i++) {
      firePageEvent('reachBottom');
      await m.settle();
    }
    expect(asked(log)).toEqual(['1', '2']);
    expect(rows()).toHaveLength(40);
  });

  it('every show starts again from page 1: the rows are not appended twice', async () => {
    listPages(3);
    const log = recordRequests();
    const m = await open();
    firePageEvent('reachBottom');
    await m.settle();
    expect(rows()).toHaveLength(40);
    // Row 25 belongs to page 2. Opening it and going back makes the list show again through real
    // navigation; the third request is then for page 1, whose 20 rows replace the 40.
    rows()[25].click();
    await m.settle();
    await navigateBack();
    await m.settle();
    expect(asked(log)).toEqual(['1', '2', '1']);
    expect(times()).toEqual(Array.from({ length: 20 }, (_, i) => `p1-${i + 1}`));
    // and the bottom goes on from there
    firePageEvent('reachBottom');
    await m.settle();
    expect(asked(log)).toEqual(['1', '2', '1', '2']);
  });

  it('the rows stay while the show\'s page 1 is on its way, and a failed one keeps them, silently', async () => {
    listPages(3);
    const m = await open();
    firePageEvent('reachBottom');
    await m.settle();
    // Set only after page 1 has been loaded once, so the delay meets the request of the coming
    // show. The 40 old rows must stay until that answer gives way to 20.
    slow.set(1, 150);
    firePageEvent('show');
    await m.settle();
    expect(rows()).toHaveLength(40);
    await pause(200);
    await m.settle();
    expect(rows()).toHaveLength(20);

    // Goes through a lost connection, codes 500 and 102, and an answer with null data on the same
    // mounted page. The stringified case is the message of the check, so a failure names the one
    // that broke it.
    for (const s of [{ networkError: true }, { code: 500, message: '服务繁忙' }, { code: 102, message: '请先完成实名认证' }, { data: null }]) {
      setScenario({ path: LIST, ...s });
      firePageEvent('show');
      await m.settle();
      expect(rows(), JSON.stringify(s)).toHaveLength(20);
    }
    expect(lastToast.title).toBe('');
    expect(document.querySelector('.van-dialog')).toBeNull();
  });

  it('switching to "进行中" after several pages asks page 1 with orderStatus 0; "全部" again drops it', async () => {
    listPages(3);
    const m = await open();
    firePageEvent('reachBottom');
    await m.settle();
    firePageEvent('reachBottom');
    await m.settle();
    // Three pages are loaded before recording starts, so the first request in the log shows that
    // the switch sets the page number back to 1.
    const log = recordRequests();
    tapTab('进行中');
    await m.settle();
    expect(page().querySelector('.dr-tab.on')!.textContent!.trim()).toBe('进行中');
    expect(log.queries(LIST)).toEqual([{ orderStatus: '0', shopId: '3001', limit: '20', page: '1' }]);
    expect(rows()).toHaveLength(20);
    // The first tab had already reached its end at page 3; a request for page 2 here shows that
    // the switch lifted that end as well.
    firePageEvent('reachBottom');
    await m.settle();
    expect(log.queries(LIST)[1]).toEqual({ orderStatus: '0', shopId: '3001', limit: '20', page: '2' });
    tapTab('全部');
    await m.settle();
    // A leftover orderStatus would make toEqual fail, so the filter is seen to go away with its
    // tab.
    expect(log.queries(LIST)[2]).toEqual({ page: '1', limit: '20', shopId: '3001' });
  });

  it('the in-progress tab of the demo lists only orders awaiting confirmation', async () => {
    const m = await open();
    tapTab('进行中');
    await m.settle();
    // The default mock data yields one pending order; an order of another status slipping through
    // would add a second word.
    expect(rows().map((r) => r.querySelector('.deal-status')!.textContent)).toEqual(['进行中']);
  });

  it('pull-down asks page 1 again and stops its indicator after 1000 ms', async () => {
    listPages(3);
    const m = await open();
    firePageEvent('reachBottom');
    await m.settle();
    const log = recordRequests();
    firePageEvent('pullDownRefresh');
    await m.settle();
    expect(asked(log)).toEqual(['1']);
    expect(rows()).toHaveLength(20);
    // The rows have arrived while the indicator still runs, so its stop hangs on the timer and not
    // on the answer.
    expect(pullDownStops.count).toBe(0);
    await pause(1020);
    expect(pullDownStops.count).toBe(1);
  });
});
