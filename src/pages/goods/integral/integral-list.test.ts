/*
 * Drives the points goods list through page events and compares the drawn cards with the requests
 * that were sent. Answers queued with setScenario are used one per request in order, and once they
 * run out the mock's own goods answer. Queueing therefore has to happen before the event that
 * sends the request, and a recorder sees only what follows its start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/scenario';
import { firePageEvent, mountReady, pause, recordRequests, topPath, type MountedPage, type RequestLog } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import { pullDownStops } from '@/platform/pages/registry';
import type { ProductSummary } from '@/api/product';

const PAGE = 'pages/goods/integral/integral-list';
const LIST = 'product/list';

const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});

const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"]`)!;
/**
 * The names in drawn order, so a comparison shows missing, repeated and misplaced rows alike.
 */
const names = () => [...frame().querySelectorAll('.pc-name')].map((e) => e.textContent!.trim());
const has = (sel: string) => frame().querySelector(sel) !== null;

async function open(query = ''): Promise<MountedPage> {
  const m = await mountReady(`/${PAGE}${query}` as never, '.il');
  mounted.push(m);
  await m.settle();
  return m;
}

/**
 * The number goes into both id and name, which lets a test tell which page a row came from.
 */
const row = (i: number): ProductSummary => ({ id: 9000 + i, name: `积分好物${i}`, image: '', convertjf: 100, convertje: 0, otPrice: '10', sales: i, ficti: 0, unitName: '件' });
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/** The next answers of the list, one page each. */
function pagesOf(totalPage: number, ...counts: number[]): void {
  // Numbering runs on across the pages of one call: counts of 10, 10 and 10 queue rows 1 to 10, 11
  // to 20 and 21 to 30. A new call starts at 1 again.
  let from = 1;
  for (const n of counts) {
    setScenario({ path: LIST, data: { list: rows(from, n), totalPage } });
    from += n;
  }
}
const asked = (log: RequestLog) => log.queries(LIST).map((q) => q.page);

describe('points goods list', () => {
  it('asks ten points goods of every range and draws their cards; a card opens its points details', async () => {
    const log = recordRequests();
    const m = await open();
    // Query values are recorded as strings. Matching the whole log also shows that opening the
    // page sends a single request.
    expect(log.queries(LIST)).toEqual([{ page: '1', limit: '10', cid: '0', minIntegral: '0', maxIntegral: '1000000', scope: '2' }]);
    expect(frame().querySelectorAll('.pc')).toHaveLength(10);
    const first = frame().querySelector<HTMLElement>('.pc')!;
    expect(first.querySelector('.pc-name')!.textContent).toBe('禾岚定制保温杯');
    expect(first.querySelector('.pc-price')!.textContent!.trim()).toBe('800积分');
    expect(first.querySelector('.pc-ot')!.textContent).toBe('原价:￥89.00');
    expect(first.querySelector('.pc-sold')!.textContent).toBe('已兑 198 件');
    expect(first.querySelector('.pc-btn')!.textContent).toBe('立即兑换');
    // the brand store sells its goods itself
    expect(frame().querySelectorAll('.pc')[1].querySelector('.pc-self')?.textContent).toBe('自营');
    // a money part shows after the points
    expect(frame().querySelectorAll('.pc')[2].querySelector('.pc-price')!.textContent!.trim()).toBe('1200积分+19.90元');
    frame().querySelector<HTMLElement>('.pc-btn')!.click();
    await m.settle();
    expect(topPath()).toBe('/pages/goods/integral/integral_details/index?id=605');
  });

  it('a category and a title given by the opener are used', async () => {
    const log = recordRequests();
    await open('?id=111&title=坚果兑换');
    expect(log.queries(LIST)[0]).toMatchObject({ cid: '111' });
    expect(document.title).toBe('坚果兑换');
  });

  it('totalPage 3: pages 2 and 3 on the next bottom reaches, then nothing; the end line under a long list', async () => {
    pagesOf(3, 10, 10, 10);
    const log = recordRequests();
    const m = await open();
    // Ten rows are already more than eight, but two pages are still to come, so the line has to
    // wait.
    expect(has('.il-end')).toBe(false);
    // Three reaches for two remaining pages: the third must send nothing.
    for (let i = 0; i < 3; i++) {
      firePageEvent('reachBottom');
      await m.settle();
    }
    expect(asked(log)).toEqual(['1', '2', '3']);
    expect(names()).toEqual(rows(1, 30).map((r) => r.name));
    expect(frame().querySelector('.il-end')?.textContent).toBe('我是有底线的');
  });

  // The columns after the name are totalPage, the row count, whether the empty text shows and
  // whether the end line shows. Five rows are complete but too few for the line; nine are just
  // enough.
  it.each([
    ['totalPage 0', 0, 0, true, false],
    ['one short page of 5', 1, 5, false, false],
    ['one page of 9', 1, 9, false, true],
  ])('%s: one request, nothing more at the bottom', async (_name, totalPage, count, empty, endLine) => {
    pagesOf(totalPage, count);
    const log = recordRequests();
    const m = await open();
    firePageEvent('reachBottom');
    await m.settle();
    expect(asked(log)).toEqual(['1']);
    expect(frame().querySelector('.il-empty .empty-title')?.textContent ?? null).toBe(empty ? '暂无数据' : null);
    expect(has('.il-end')).toBe(endLine);
  });

  it('a failed page shows nothing, keeps the rows, and is asked again at the next bottom reach', async () => {
    pagesOf(3, 10);
    // Queued between two good answers, so page 1 loads, the first try of page 2 fails and the
    // second succeeds.
    setScenario({ path: LIST, networkError: true });
    pagesOf(3, 10);
    const log = recordRequests();
    const m = await open();
    // Cleared once the page is open, so any text found later must come from the failed request.
    lastToast.title = '';
    firePageEvent('reachBottom');
    await m.settle();
    expect(lastToast.title).toBe('');
    expect(names()).toHaveLength(10);
    firePageEvent('reachBottom');
    await m.settle();
    // A failure does not move the page counter on, hence page 2 twice and no page 3.
    expect(asked(log)).toEqual(['1', '2', '2']);
    // The second pagesOf call queued rows 1 to 10 again, so 20 names also show that rows are
    // appended without being merged by id.
    expect(names()).toHaveLength(20);
  });

  it('a failed first page leaves the empty state; the next bottom reach asks page 1 again', async () => {
    // Only one failure is queued; the repeated request gets the mock's own ten goods.
    setScenario({ path: LIST, code: 500, message: '服务繁忙' });
    const log = recordRequests();
    const m = await open();
    expect(frame().querySelector('.il-empty .empty-title')?.textContent).toBe('暂无数据');
    firePageEvent('reachBottom');
    await m.settle();
    expect(asked(log)).toEqual(['1', '1']);
    expect(names()).toHaveLength(10);
  });

  it('a pull-down during a slow page: page 1 again, the slow rows never join, the indicator stops 500 ms after', async () => {
    pagesOf(3, 10);
    const m = await open();
    // Queued after opening, so the 200 ms delay falls on page 2 and not on the first load.
    setScenario({ path: LIST, delayMs: 200, data: { list: rows(11, 10), totalPage: 3 } });
    const log = recordRequests();
    firePageEvent('reachBottom');
    await pause(20);
    // a second reach while the page travels asks nothing more
    firePageEvent('reachBottom');
    // The counter is shared, so the test compares against its present value and not against 0.
    const stops = pullDownStops.count;
    firePageEvent('pullDownRefresh');
    await m.settle();
    // Long enough for the delayed page to have arrived and been dropped, yet short of the 500 ms
    // after which the indicator stops.
    await pause(250);
    await m.settle();
    expect(asked(log)).toEqual(['2', '1']);
    expect(names()).toHaveLength(10);
    // The first load held the queued rows; this name comes from the mock's own goods, which proves
    // that the reload replaced them.
    expect(names()[0]).toBe('禾岚定制保温杯');
    expect(pullDownStops.count).toBe(stops);
    // Together with the 250 ms before it this makes at least 550 ms, past the stop.
    await pause(300);
    expect(pullDownStops.count).toBe(stops + 1);
    // and the list goes on from page 2
    firePageEvent('reachBottom');
    await vi.waitFor(() => expect(names()).toHaveLength(20));
    // The second "2" is a new request: the dropped page did not count as loaded.
    expect(asked(log)).toEqual(['2', '1', '2']);
  });
});
