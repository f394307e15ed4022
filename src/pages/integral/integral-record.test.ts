/*
 * Checks the trade record page: which status each segment requests, how cards and paging behave,
 * and when the list is loaded again. The helper statuses reduces the recorded requests to their
 * tradeStatus values in order, so one comparison proves both the segment asked for and the number
 * of loads. A recorder or a replaced server answer has to be in place before open, because the
 * page loads its first list while mounting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { firePageEvent, mountReady, pause, recordRequests, routes, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { navigateBack } from '@/platform/pages/stack';
import { pointTradePaths, type MyTradeRow } from '@/api/pointTrade';
import { pullDownStops } from '@/platform/pages/registry';

const PAGE = '/pages/integral/integral-record';
const LIST = pointTradePaths.myList;
const LINE = '超时未付款，积分转让将被取消';

const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});

async function open(): Promise<MountedPage> {
  signIn();
  const m = await mountReady(PAGE, '.rc');
  mounted.push(m);
  return m;
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.rc-row')];
const footer = () => document.querySelector('.mk-end-text')?.textContent?.trim() ?? '';
/**
 * Values come from the query string, so they are compared as strings such as '2', not as numbers.
 */
const statuses = (log: ReturnType<typeof recordRequests>) => log.queries(LIST).map((q) => q.tradeStatus);

function tapSegment(label: string): void {
  const el = [...document.querySelectorAll<HTMLElement>('.rc-segment')].find((e) => e.textContent!.trim() === label);
  // Names the missing label, which says more than the error of a click on undefined.
  if (!el) throw new Error(`no segment ${label}`);
  el.click();
}

/**
 * Rows differ in nothing but id, so a test can tell by the opened route which card was tapped.
 */
function row(id: number): MyTradeRow {
  return { id, orderPrice: '86.00', pointNum: 100, pointUnitPrice: '0.86', myPublish: false, showTimeTitle: '下单时间', showTime: '2025-03-01 10:00:00', showStatus: '待付款' };
}

describe('trade records', () => {
  it('opens on "待付款" asking for status 2, 20 a page; each card reads time, status, price and figures', async () => {
    const log = recordRequests();
    await open();
    expect(log.queries(LIST)).toEqual([{ tradeStatus: '2', limit: '20', page: '1' }]);
    expect(document.querySelector('.rc-segment.on')!.textContent!.trim()).toBe('待付款');
    expect([...document.querySelectorAll('.rc-segment')].map((e) => e.textContent!.trim())).toEqual(['待确认', '待付款', '待收款', '已完成', '已取消', '申诉']);
    const first = cards()[0];
    // textContent joins neighbouring elements without a separator, so the status follows the
    // seconds directly, as in "10:00:00待付款".
    expect(first.querySelector('.mk-card-top')!.textContent).toMatch(/^下单时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}待付款$/);
    expect(first.querySelector('.mk-card-price')!.textContent).toMatch(/^¥\d+\.\d{2}$/);
    // no currency sign before the unit price here
    expect(first.querySelector('.mk-card-figures')!.textContent).toMatch(/^数量：\d+单价：\d\.\d{2}$/);
  });

  it('each segment asks its own status; the time-out line shows only on "待付款"', async () => {
    const log = recordRequests();
    const m = await open();
    // every() is true for an empty array, so the check that cards exist has to come first.
    expect(cards().length).toBeGreaterThan(0);
    expect(cards().every((c) => c.textContent!.includes(LINE))).toBe(true);
    for (const label of ['待收款', '申诉', '待确认']) {
      tapSegment(label);
      await m.settle();
      // An empty segment would lack the time-out line as well, so cards are required before its
      // absence counts. The second argument names the segment in a failure.
      expect(cards().length, label).toBeGreaterThan(0);
      expect(document.body.textContent, label).not.toContain(LINE);
    }
    tapSegment('待确认'); // the current one asks again
    await m.settle();
    // The opening load gives '2', the loop gives '3', '6' and '1', and the repeated tap on the
    // current segment gives the last '1'.
    expect(statuses(log)).toEqual(['2', '3', '6', '1', '1']);
  });

  it('a card opens its trade order; coming back asks again for the segment shown', async () => {
    const log = recordRequests();
    const m = await open();
    tapSegment('已完成');
    await m.settle();
    // Marks where the log stands before leaving. The slice below then holds just the request made
    // on return: '4' for "已完成", not the '2' a fresh page would send.
    const before = log.queries(LIST).length;
    cards()[0].click();
    await m.settle();
    expect(topPath()).toMatch(/^\/pages\/integral\/integral-pay\?orderid=\d+$/);
    await navigateBack({ delta: 1 });
    await m.settle();
    expect(statuses(log).slice(before)).toEqual(['4']);
  });

  it('the card opens the trade under the id of its row', async () => {
    // Ids 41 and 42 cannot be confused with list positions: the second card must open 42, not 1 or
    // 2.
    server.use(http.get(`*/api/front/${LIST}`, () => HttpResponse.json({ code: 200, data: { list: [row(41), row(42)] }, message: '' })));
    const m = await open();
    cards()[1].click();
    await m.settle();
    expect(topPath()).toBe('/pages/integral/integral-pay?orderid=42');
  });

  it('"快捷发布积分" opens quick publish', async () => {
    const m = await open();
    document.querySelector<HTMLElement>('.rc-publish')!.click();
    await m.settle();
    expect(routes()).toEqual(['pages/integral/integral-record', 'pages/hlq/quick_send']);
  });

  it('a full page of 20 leaves it open; an empty next page ends it with "暂无更多数据"', async () => {
    // Page 1 returns 20 rows, exactly the limit, so the page cannot yet know whether more follow.
    // Page 2 returns none, which settles it.
    server.use(
      http.get(`*/api/front/${LIST}`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        const list = page === 1 ? Array.from({ length: 20 }, (_, i) => row(i + 1)) : [];
        return HttpResponse.json({ code: 200, data: { list }, message: '' });
      }),
    );
    const log = recordRequests();
    const m = await open();
    expect(footer()).toBe('加载更多');
    firePageEvent('reachBottom');
    await m.settle();
    expect(log.queries(LIST).map((q) => q.page)).toEqual(['1', '2']);
    // The empty second page must neither clear nor repeat the 20 rows already shown.
    expect(cards()).toHaveLength(20);
    expect(footer()).toBe('暂无更多数据');
  });

  it('pull-down reloads the segment shown and stops the indicator 500 ms later', async () => {
    const log = recordRequests();
    const m = await open();
    tapSegment('已取消');
    await m.settle();
    firePageEvent('pullDownRefresh');
    await m.settle();
    // '2' from opening, '5' from the tap on "已取消" and '5' again from the pull-down, which stays on
    // the current segment.
    expect(statuses(log)).toEqual(['2', '5', '5']);
    // The reload has finished but the indicator still runs, because the stop comes from a timer.
    // Waiting 520 ms passes the 500 ms mark with a small margin.
    expect(pullDownStops.count).toBe(0);
    await pause(520);
    expect(pullDownStops.count).toBe(1);
  });

  it('no trade in a segment: the empty state', async () => {
    server.use(http.get(`*/api/front/${LIST}`, () => HttpResponse.json({ code: 200, data: { list: [] }, message: '' })));
    await open();
    expect(document.querySelector('.mk-end-empty')!.textContent).toContain('暂无数据');
  });

  it('signed out the page is not shown: the login page opens', async () => {
    const log = recordRequests();
    // Waits for an element of the login page, since the record page's own root is not expected to
    // appear without a sign-in.
    const m = await mountReady(PAGE, '.login-entry');
    mounted.push(m);
    expect(topPath()).toBe('/pages/users/login/index');
    expect(log.queries(LIST)).toEqual([]);
  });
});
