/*
 * Mounts the revenue page for store 3001 against mocked answers and checks what it shows and asks.
 * Each test goes through open(), which notes the page so that the afterEach hook can unmount it;
 * page events are then fired by name and settle() is awaited before the result is read. The first
 * group covers the cumulative figure, the row colours, the empty state and failed calls; the
 * second follows the page numbers through reaching the bottom, a later show and a pull-down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server, setScenario } from '@mock/node';
import { firePageEvent, mountReady, pause, recordRequests, signIn, type MountedPage } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import { goldPaths, type GoldRevenueRow } from '@/api/gold';
import { todayText } from '@/pages/gold/shared/goldStore';
import { pullDownStops } from '@/platform/pages/registry';

const PAGE = '/pages/gold/earnings-gold?sid=3001';
const COUNT = goldPaths.revenueCount;
const LIST = goldPaths.revenueList;

const mounted: MountedPage[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its pages, so no page is unmounted twice.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});
beforeEach(() => {
  // The last toast is shared by the tests; uncleared, one from an earlier test could spoil the
  // check that a failure shows none.
  lastToast.title = '';
  signIn();
});

async function open(): Promise<MountedPage> {
  const m = await mountReady(PAGE, '.eg');
  mounted.push(m);
  return m;
}

const page = () => document.querySelector<HTMLElement>('.page-frame[data-page="pages/gold/earnings-gold"]')!;
/**
 * A missing element gives null, an empty one ''.
 */
const text = (sel: string) => page().querySelector(sel)?.textContent?.trim() ?? null;
const dates = () => [...page().querySelectorAll('.revenue-date')].map((e) => e.textContent);
/**
 * The parameters are read from the address although the list is a POST, so they come back as
 * texts: '1' for page 1.
 */
const listQueries = (log: ReturnType<typeof recordRequests>) => log.to(LIST).map((r) => Object.fromEntries(new URL(r.url).searchParams));

/** Page p of the revenue list holds `sizes[p - 1]` rows named "p<page>-<n>". */
function listAnswers(...sizes: number[]): void {
  server.use(
    http.post(`*/api/front/${LIST}`, ({ request }) => {
      const p = Number(new URL(request.url).searchParams.get('page'));
      // Pages count from 1 and sizes from 0: with sizes 20, 20, 5, page 3 takes sizes[2] and gets
      // 5 rows. A page past the end gets none.
      const list: GoldRevenueRow[] = Array.from({ length: sizes[p - 1] ?? 0 }, (_, i) => ({ createTime: `p${p}-${i + 1}`, revenue: '1.00' }));
      return HttpResponse.json({ code: 200, data: { list }, message: '' });
    }),
  );
}

describe('revenue', () => {
  it('"0.000" until the cumulative figure answers, then that figure; "数据截止" with today', async () => {
    // The 150 ms delay keeps the figure back during the first checks, and the 200 ms pause
    // outlasts it, so both the placeholder and the figure are seen.
    setScenario({ path: COUNT, delayMs: 150, data: '334.42' });
    const m = await open();
    expect(text('.eg-total-label')).toBe('累计收益');
    expect(text('.eg-total-num')).toBe('0.000');
    expect(text('.eg-total-date')).toBe(`数据截止${todayText()}`);
    await pause(200);
    await m.settle();
    expect(text('.eg-total-num')).toBe('334.42');
  });

  it('asks both for the store: the count with shopId, the list with shopId, page 1 and limit 20', async () => {
    // Recording must begin before the page opens, since the requests checked are those of the
    // opening.
    const log = recordRequests();
    await open();
    expect(log.to(COUNT).map((r) => new URL(r.url).search)).toEqual(['?shopId=3001']);
    expect(listQueries(log)).toEqual([{ shopId: '3001', page: '1', limit: '20' }]);
    expect(text('.eg-list-title')).toBe('日收益明细:');
    expect(dates()).toHaveLength(20);
  });

  it('a row of 0 or more is orange, a negative one grey', async () => {
    setScenario({
      path: LIST,
      data: {
        list: [
          { createTime: '2025-03-03', revenue: '1.25' },
          { createTime: '2025-03-02', revenue: 0 },
          { createTime: '2025-03-01', revenue: '-0.40' },
        ],
      },
    });
    await open();
    // The class name is compared whole, so a row must carry exactly one of up and down.
    const rows = [...page().querySelectorAll('.revenue-row')].map((r) => [r.querySelector('.revenue-date')!.textContent, r.querySelector('.revenue-amount')!.textContent, r.querySelector('.revenue-amount')!.className]);
    expect(rows).toEqual([
      ['2025-03-03', '1.25', 'revenue-amount up'],
      ['2025-03-02', '0', 'revenue-amount up'],
      ['2025-03-01', '-0.40', 'revenue-amount down'],
    ]);
  });

  it('no rows: "暂无数据" and no heading, but not while the first page is on its way', async () => {
    setScenario({ path: LIST, delayMs: 150, data: { list: [] } });
    const m = await open();
    // The empty answer is still on its way here, so the page must not yet claim that there is no
    // data.
    expect(page().querySelector('.nodata-view')).toBeNull();
    await pause(200);
    await m.settle();
    expect(text('.nodata-text')).toBe('暂无数据');
    expect(page().querySelector('.eg-list-title')).toBeNull();
  });

  it.each([
    { name: 'empty', data: '' },
    { name: '0', data: 0 },
    { name: '"0.00"', data: '0.00' },
    { name: 'null', data: null },
  ])('a cumulative answer $name leaves the figure shown', async ({ data }) => {
    const m = await open();
    const before = text('.eg-total-num');
    // Makes sure a real figure was loaded first; if the placeholder were still there, an unchanged
    // text would prove little.
    expect(before).not.toBe('0.000');
    setScenario({ path: COUNT, data });
    firePageEvent('show');
    await m.settle();
    expect(text('.eg-total-num')).toBe(before);
  });

  it.each([
    { name: 'a transport failure', s: { networkError: true } },
    { name: 'a 500', s: { code: 500, message: '服务繁忙' } },
    { name: '103', s: { code: 103, message: '请先设置交易密码', data: '99.99' } },
  ])('$name of either call changes nothing and shows nothing', async ({ s }) => {
    const m = await open();
    const before = [text('.eg-total-num'), dates()];
    // Both calls fail after a good first load. The 103 case also brings data '99.99', which shows
    // that a figure in a failed answer is not taken.
    setScenario({ path: COUNT, ...s });
    setScenario({ path: LIST, ...s });
    firePageEvent('pullDownRefresh');
    await m.settle();
    expect([text('.eg-total-num'), dates()]).toEqual(before);
    expect(lastToast.title).toBe('');
    expect(document.querySelector('.van-dialog')).toBeNull();
  });
});

describe('revenue: paging', () => {
  it('reaching the bottom appends the next page; a short page ends the list', async () => {
    listAnswers(20, 20, 5);
    const log = recordRequests();
    const m = await open();
    // The first two turns load pages 2 and 3; the 5 rows of page 3 end the list, so the other two
    // turns must ask nothing. 20 + 20 + 5 gives the 45 rows.
    for (let i = 0; i < 4; i++) {
      firePageEvent('reachBottom');
      await m.settle();
    }
    expect(listQueries(log).map((q) => q.page)).toEqual(['1', '2', '3']);
    expect(dates()).toHaveLength(45);
    // Indexes 19 and 20 lie on either side of the seam between the pages, so a gap or a repeated
    // row would show here.
    expect(dates().slice(19, 21)).toEqual(['p1-20', 'p2-1']);
  });

  it('a later show asks the cumulative figure again and carries the rows on with the next page', async () => {
    listAnswers(20, 20);
    const log = recordRequests();
    const m = await open();
    // Opening has already asked the count once and page 1 of the list, so this show makes two
    // counts and goes on with page 2 instead of starting over.
    firePageEvent('show');
    await m.settle();
    expect(log.to(COUNT)).toHaveLength(2);
    expect(listQueries(log).map((q) => q.page)).toEqual(['1', '2']);
    expect(dates()).toHaveLength(40);
  });

  it('pull-down starts both over from page 1 and stops its indicator after 1000 ms', async () => {
    listAnswers(20, 20, 20);
    const m = await open();
    firePageEvent('reachBottom');
    await m.settle();
    // Started only now, so that pages 1 and 2 loaded above stay out of the log and the single '1'
    // belongs to the pull-down.
    const log = recordRequests();
    firePageEvent('pullDownRefresh');
    await m.settle();
    expect(log.to(COUNT)).toHaveLength(1);
    expect(listQueries(log).map((q) => q.page)).toEqual(['1']);
    expect(dates()).toEqual(Array.from({ length: 20 }, (_, i) => `p1-${i + 1}`));
    // The answers have settled but the indicator still runs: it stops by time, and the pause below
    // leaves 20 ms beyond the 1000.
    expect(pullDownStops.count).toBe(0);
    await pause(1020);
    expect(pullDownStops.count).toBe(1);
  });
});
