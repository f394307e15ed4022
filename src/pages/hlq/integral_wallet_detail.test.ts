/*
 * Mounts the records page and checks how its three filters, the bottom of the list and the
 * pull-down decide which page is asked for next. The mocked answers name their rows after filter
 * and page, and the log is read as "type:page" strings, so a test can compare both the requests
 * and the rows in order. The hooks sign in, install full pages 1 and 2 for every filter and clear
 * the delays before a test, then unmount its pages afterwards. Tests that need other answers
 * install them over these.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { firePageEvent, mountReady, pause, recordRequests, signIn, type MountedPage } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import { pointsWalletPaths, type PointsRecord } from '@/api/pointsWallet';
import { pullDownStops } from '@/platform/pages/registry';

const PAGE = '/pages/hlq/integral_wallet_detail';
const LIST = pointsWalletPaths.balanceRecord;

/**
 * The empty key stands for a request without a type. The names form the prefix of the row reasons
 * and are turned back into types by the filter test.
 */
const TYPE_NAME: Record<string, string> = { '': 'all', '1': 'out', '2': 'in' };

/** Rows naming their filter and page ("out-p2-3"); expenses are type 1, the rest income. */
function rows(type: string, page: number, n = 10): PointsRecord[] {
  return Array.from({ length: n }, (_, i) => ({
    changeReason: `${TYPE_NAME[type]}-p${page}-${i + 1}`,
    createTime: '2024-05-01 10:00:00',
    orderNo: `NO${page}${i}`,
    changeType: type === '1' ? 1 : 2,
    changeAmount: 100,
  }));
}

/** Answers of the records from now on: the next request to each key ("type:page") waits that long. */
const slow = new Map<string, number>();

/** Full pages 1 and 2 of every filter, then empty pages; `empty` answers no rows at all. */
function listAnswers(empty = false): void {
  server.use(
    http.get(`*/api/front/${LIST}`, async ({ request }) => {
      const q = new URL(request.url).searchParams;
      // A missing type becomes '', the key under which TYPE_NAME and the slow map hold the
      // unfiltered list.
      const type = q.get('type') ?? '';
      const page = Number(q.get('page'));
      const wait = slow.get(`${type}:${page}`);
      if (wait) {
        // Removed before waiting, so the delay hits one request and a repeat of the same filter
        // and page is answered straight away.
        slow.delete(`${type}:${page}`);
        await pause(wait);
      }
      // Page 2 is still full, so the end of the list shows only with the empty page 3.
      return HttpResponse.json({ code: 200, data: { list: page <= 2 && !empty ? rows(type, page) : [] }, message: '' });
    }),
  );
}

const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});
beforeEach(() => {
  lastToast.title = '';
  slow.clear();
  signIn();
  // Installed anew for each test. A handler that a test adds later is tried first and so wins over
  // this one.
  listAnswers();
});

async function open(): Promise<MountedPage> {
  const m = await mountReady(PAGE, '.wd');
  mounted.push(m);
  return m;
}

const reasons = () => [...document.querySelectorAll('.wd-row .record-reason')].map((e) => e.textContent!.trim());
const lit = () => [...document.querySelectorAll('.wd-filter.on')].map((e) => e.textContent!.trim());
const tapFilter = (label: string) => [...document.querySelectorAll<HTMLElement>('.wd-filter')].find((e) => e.textContent!.trim() === label)!.click();
/** Each request as "type:page", the type empty for all. */
const asked = (log: ReturnType<typeof recordRequests>) => log.queries(LIST).map((q) => `${q.type ?? ''}:${q.page}`);

describe('records: filters', () => {
  it('opens on all records from page 1 with "全部" lit; showing again asks nothing', async () => {
    const log = recordRequests();
    const m = await open();
    expect(log.queries(LIST)).toEqual([{ page: '1', limit: '10' }]);
    expect([...document.querySelectorAll('.wd-filter')].map((e) => e.textContent!.trim())).toEqual(['全部', '支出', '收入']);
    expect(lit()).toEqual(['全部']);
    expect(reasons()).toEqual(rows('', 1).map((r) => r.changeReason));
    firePageEvent('show');
    await m.settle();
    // Unlike the wallet, which appends a page on every show, this page loads on its first show and
    // leaves later ones without a request.
    expect(log.queries(LIST)).toHaveLength(1);
  });

  // In `want` an empty type means all records, so ':1' is the request made on opening. `shown`
  // lists the filter and page of the rows that must be on screen, in order.
  it.each<{ name: string; taps: string[]; want: string[]; lit: string; shown: string }>([
    { name: 'another filter starts over at its page 1', taps: ['支出', '收入'], want: [':1', '1:1', '2:1'], lit: '收入', shown: 'in-p1' },
    { name: 'the shown filter asks its next page', taps: ['支出', '支出'], want: [':1', '1:1', '1:2'], lit: '支出', shown: 'out-p1,out-p2' },
    // nothing was chosen at first, so a first "全部" is a change of filter
    { name: 'a first "全部" starts over', taps: ['全部'], want: [':1', ':1'], lit: '全部', shown: 'all-p1' },
    { name: 'a second "全部" asks page 2', taps: ['全部', '全部'], want: [':1', ':1', ':2'], lit: '全部', shown: 'all-p1,all-p2' },
    { name: 'back to "全部" from "支出"', taps: ['支出', '全部'], want: [':1', '1:1', ':1'], lit: '全部', shown: 'all-p1' },
  ])('$name', async ({ taps, want, lit: on, shown }) => {
    const log = recordRequests();
    const m = await open();
    for (const t of taps) {
      tapFilter(t);
      // Settling after each tap matters, because a tap made while a page is still loading is
      // dropped.
      await m.settle();
    }
    expect(asked(log)).toEqual(want);
    expect(lit()).toEqual([on]);
    // Rebuilds the expected reasons. 'out-p1,out-p2' splits into 'out' with pages 1 and 2; 'out'
    // leads back to type '1', so rows('1', 1) and rows('1', 2) give 20 reasons in order.
    const expected = shown.split(',').flatMap((s) => {
      const [name, p] = s.split('-p');
      const type = Object.keys(TYPE_NAME).find((k) => TYPE_NAME[k] === name)!;
      return rows(type, Number(p)).map((r) => r.changeReason);
    });
    expect(reasons()).toEqual(expected);
  });

  it('the amounts follow the filter: "-" under 支出, "+" highlighted under 收入', async () => {
    const m = await open();
    tapFilter('支出');
    await m.settle();
    const amounts = () => [...document.querySelectorAll('.wd-row .record-amount')].map((e) => e.textContent!.trim());
    // The set folds the ten equal amounts into one, so a single row with another sign or figure
    // would fail.
    expect(new Set(amounts())).toEqual(new Set(['-100']));
    expect(document.querySelector('.wd-row .record-amount.income')).toBeNull();
    tapFilter('收入');
    await m.settle();
    expect(new Set(amounts())).toEqual(new Set(['+100']));
    expect(document.querySelectorAll('.wd-row .record-amount.income')).toHaveLength(10);
  });

  it('a tap while a page is on its way is dropped: the filter stays, nothing more is asked', async () => {
    // Must be set before the page opens, since opening it sends this request.
    slow.set(':1', 150);
    const log = recordRequests();
    const m = await open();
    tapFilter('支出');
    await m.settle();
    expect(lit()).toEqual(['全部']);
    await pause(200);
    await m.settle();
    expect(asked(log)).toEqual([':1']);
    expect(lit()).toEqual(['全部']);
    expect(reasons()).toEqual(rows('', 1).map((r) => r.changeReason));
  });
});

describe('records: the bottom and the pull-down', () => {
  it('the bottom asks the next page of the current filter; an empty page ends it', async () => {
    const log = recordRequests();
    const m = await open();
    tapFilter('收入');
    await m.settle();
    // Four reaches: the first gets page 2, the second the empty page 3 that ends the list, and the
    // last two must ask nothing.
    for (let i = 0; i < 4; i++) {
      firePageEvent('reachBottom');
      await m.settle();
    }
    // nor does the shown filter ask again once its list has ended
    tapFilter('收入');
    await m.settle();
    expect(asked(log)).toEqual([':1', '2:1', '2:2', '2:3']);
    expect(reasons()).toHaveLength(20);
    // another filter starts over
    tapFilter('支出');
    await m.settle();
    // The end belongs to the list of one filter. If it were kept across a change, 支出 would stay
    // empty.
    expect(asked(log).at(-1)).toBe('1:1');
  });

  it('a failed page keeps the rows, shows nothing, and is asked again by the next call', async () => {
    const m = await open();
    const log = recordRequests();
    // With `once`, this handler fails a single request; the retry then falls through to the full
    // pages installed before the test.
    server.use(http.get(`*/api/front/${LIST}`, () => HttpResponse.error(), { once: true }));
    firePageEvent('reachBottom');
    await m.settle();
    expect(reasons()).toHaveLength(10);
    expect(lastToast.title).toBe('');
    firePageEvent('reachBottom');
    await m.settle();
    expect(asked(log)).toEqual([':2', ':2']);
    expect(reasons()).toHaveLength(20);
  });

  it('pull-down during a "收入" load shows all records from page 1 with "全部" lit; the late answer is dropped', async () => {
    const log = recordRequests();
    const m = await open();
    // Set after opening, and it holds the first 收入 page long enough for the pull-down to come in
    // between.
    slow.set('2:1', 150);
    tapFilter('收入');
    await m.settle();
    expect(lit()).toEqual(['收入']);
    // A pull-down goes ahead although a page is loading, where a tap on a filter would be dropped.
    // It also puts the filter back to all.
    firePageEvent('pullDownRefresh');
    await m.settle();
    expect(lit()).toEqual(['全部']);
    await pause(200);
    await m.settle();
    // The 收入 request was really sent and answered late, so the rows below prove that its answer
    // was ignored, not that it was never asked for.
    expect(asked(log)).toEqual([':1', '2:1', ':1']);
    expect(reasons()).toEqual(rows('', 1).map((r) => r.changeReason));
    expect(lit()).toEqual(['全部']);
    // Together with the 200 ms above, at least 550 ms have passed since the pull-down, and the
    // indicator must have been stopped exactly once.
    await pause(350);
    expect(pullDownStops.count).toBe(1);
    // and its page 2 follows
    firePageEvent('reachBottom');
    await m.settle();
    expect(asked(log).at(-1)).toBe(':2');
  });

  it('no records: the empty picture with "暂无数据"', async () => {
    // Replaces the full pages from beforeEach; page 1 itself is now empty.
    listAnswers(true);
    await open();
    expect(document.querySelector('.wd .record-end-empty')!.textContent).toContain('暂无数据');
  });
});
