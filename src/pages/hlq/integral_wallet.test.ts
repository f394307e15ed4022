/*
 * Mounts the points wallet page against mocked answers and checks its totals, its paged record
 * rows, the frozen-points dialog and the two buttons. A test sets the answers first, then opens
 * the page, fires page events or taps, and lets the page settle before it reads the DOM and the
 * request log. Rows are named after the page they came on, so the tests can tell which answers
 * were appended and in what order. The slow map, the last toast and the list of mounted pages are
 * shared by the tests, so hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { setScenario } from '@mock/scenario';
import { firePageEvent, mountReady, pause, recordRequests, routes, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/pages/stack';
import { pointsWalletPaths, type PointsRecord } from '@/api/pointsWallet';
import { FROZEN_TEXT } from '@/pages/hlq/components/walletRules';
import { REAL_NAME_PAGE } from '@/utils/accountGate';
import { pullDownStops } from '@/platform/pages/registry';

const PAGE = '/pages/hlq/integral_wallet';
const LIST = pointsWalletPaths.balanceRecord;
const WALLET = pointsWalletPaths.wallet;

/** `n` income rows whose reasons tell the page they came on: "p2-3" is the third row of page 2. */
function rows(page: number, n: number): PointsRecord[] {
  return Array.from({ length: n }, (_, i) => ({ changeReason: `p${page}-${i + 1}`, createTime: '2024-05-01 10:00:00', orderNo: '', changeType: 2, changeAmount: 100 }));
}

/** The next request for each page named here waits that many ms. */
const slow = new Map<number, number>();

/** The records answer page p with `sizes[p - 1]` rows ('fail': in transport); pages past the list are empty. */
function listAnswers(...sizes: (number | 'fail')[]): void {
  // A handler added with server.use is tried before the earlier ones, so these sizes replace the
  // default records for the test.
  server.use(
    http.get(`*/api/front/${LIST}`, async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      const wait = slow.get(page);
      if (wait) {
        // Taken out before the wait, so a second request for the same page is answered at once and
        // can overtake this one.
        slow.delete(page);
        await pause(wait);
      }
      // With sizes (10, 4), page 1 gives 10 rows, page 2 gives 4, and page 3 finds no entry and
      // gives none.
      const size = sizes[page - 1] ?? 0;
      // A network error instead of an HTTP answer: the request itself fails and there is no code
      // or message to read.
      if (size === 'fail') return HttpResponse.error();
      return HttpResponse.json({ code: 200, data: { list: rows(page, size) }, message: '' });
    }),
  );
}

const mounted: MountedPage[] = [];
afterEach(() => {
  // splice(0) empties the shared array while handing over its pages, so no page is unmounted a
  // second time after the next test.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});
beforeEach(() => {
  // The toast outlives a test. Without this reset, a text left by an earlier test would break the
  // checks that nothing was shown.
  lastToast.title = '';
  slow.clear();
  signIn();
});

async function open(): Promise<MountedPage> {
  const m = await mountReady(PAGE, '.wl');
  mounted.push(m);
  return m;
}

/**
 * The lookups below stay inside the wallet's own frame, because a test can have the records page
 * open in the same document.
 */
const wallet = () => document.querySelector<HTMLElement>('.page-frame[data-page="pages/hlq/integral_wallet"]')!;
const reasons = () => [...wallet().querySelectorAll('.wl-row .record-reason')].map((e) => e.textContent!.trim());
const figure = (sel: string) => wallet().querySelector(sel)!.textContent!.trim();
const pages = (log: ReturnType<typeof recordRequests>) => log.queries(LIST).map((q) => q.page);
const tap = (sel: string) => wallet().querySelector<HTMLElement>(sel)!.click();

describe('wallet: the figures and the rows', () => {
  it('shows the totals as they come and the first 10 records, asked without a type', async () => {
    const log = recordRequests();
    await open();
    // 13800138000's seeded wallet: 26800 available, the rest frozen on open orders and trades
    expect(figure('.wl-balance')).toBe('26800');
    // Read from the page instead of written out, so the test holds for whatever amount is frozen,
    // as long as it is above zero and adds up with the 26800 available.
    const frozen = Number(figure('.wl-freeze'));
    expect(frozen).toBeGreaterThan(0);
    expect(figure('.wl-sum')).toBe(String(26800 + frozen));
    expect(wallet().textContent).toContain('总积分');
    expect(log.queries(LIST)).toEqual([{ page: '1', limit: '10' }]);
    expect(wallet().querySelectorAll('.wl-row')).toHaveLength(10);
    expect(wallet().querySelector('.record-end-empty')).toBeNull();
  });

  it('a row shows its reason, time, order line and signed amount', async () => {
    const list: PointsRecord[] = [
      { changeReason: '积分交易卖出', createTime: '2024-05-01 10:00:00', orderNo: 'PT1', changeType: 1, changeAmount: 600 },
      { changeReason: '签到奖励', createTime: '2024-05-02 08:00:00', orderNo: '', changeType: 2, changeAmount: 10 },
      { changeReason: '系统调整', createTime: '2024-05-03 09:00:00', changeType: 0, changeAmount: 5 },
      { changeReason: '未知', createTime: '2024-05-04 09:00:00', orderNo: 'X9', changeType: 7 as 0, changeAmount: 5 },
    ];
    // Four rows cover the four cases of the amount: expense, income, no sign, and a type without
    // an amount. The third row has no orderNo at all and the second an empty one; neither may draw
    // an order line.
    setScenario({ path: LIST, data: { list } });
    await open();
    const shown = [...wallet().querySelectorAll('.wl-row')].map((r) => ({
      text: [...r.querySelectorAll('.record-main > div')].map((e) => e.textContent!.trim()),
      amount: r.querySelector('.record-amount')?.textContent?.trim() ?? null,
      income: r.querySelector('.record-amount.income') !== null,
    }));
    expect(shown).toEqual([
      { text: ['积分交易卖出', '2024-05-01 10:00:00', '订单编号：PT1'], amount: '-600', income: false },
      { text: ['签到奖励', '2024-05-02 08:00:00'], amount: '+10', income: true },
      { text: ['系统调整', '2024-05-03 09:00:00'], amount: '5', income: false },
      { text: ['未知', '2024-05-04 09:00:00', '订单编号：X9'], amount: null, income: false },
    ]);
  });

  it('no records: the empty picture with "暂无数据", but not while the first page is on its way', async () => {
    // The 150 ms delay leaves a moment after opening in which the list is empty but not yet
    // answered. The picture must be absent then and present once the 200 ms pause has let the
    // answer in.
    setScenario({ path: LIST, data: { list: [] }, delayMs: 150 });
    const m = await open();
    expect(wallet().querySelector('.record-end-empty')).toBeNull();
    await pause(200);
    await m.settle();
    const empty = wallet().querySelector('.record-end-empty')!;
    expect(empty.textContent).toContain('暂无数据');
    expect(empty.querySelector('img')).not.toBeNull();
  });

  it('a failed totals load shows nothing and keeps the figures shown', async () => {
    const m = await open();
    const before = figure('.wl-sum');
    // Set after the page has opened, so the first totals load succeeds and the failure hits the
    // one started by the pull-down.
    setScenario({ path: WALLET, networkError: true });
    firePageEvent('pullDownRefresh');
    await m.settle();
    expect(figure('.wl-sum')).toBe(before);
    expect(lastToast.title).toBe('');
  });
  it('totals answered 102 are not taken: the figures stay empty and the real-name page is offered', async () => {
    // The answer carries figures along with its code 102. The empty fields below prove that the
    // code decides, not the presence of data.
    setScenario({ path: WALLET, code: 102, message: '请先完成实名认证', data: { sumAmount: 1, balance: 1, freezeAmount: 0 } });
    const m = await open();
    expect(figure('.wl-sum')).toBe('');
    expect(figure('.wl-balance')).toBe('');
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('请先完成实名认证'));
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await m.settle();
    await vi.waitFor(() => expect(topPath()).toBe(REAL_NAME_PAGE));
  });
});

describe('wallet: paging', () => {
  it('each show appends the next page; going to the records and back appends page 2', async () => {
    // Three full pages, so the list does not end by itself and each further show has a page to ask
    // for.
    listAnswers(10, 10, 10);
    const log = recordRequests();
    const m = await open();
    tap('.wl-all');
    await m.settle();
    expect(topPath()).toBe('/pages/hlq/integral_wallet_detail');
    await navigateBack({ delta: 1 });
    await m.settle();
    // the wallet's page 1, the records page's own page 1, then the wallet's page 2
    expect(pages(log)).toEqual(['1', '1', '2']);
    expect(reasons()).toHaveLength(20);
    // Indexes 9 and 10 are the seam: the last row of page 1 is followed directly by the first of
    // page 2, with nothing repeated or lost.
    expect(reasons().slice(9, 11)).toEqual(['p1-10', 'p2-1']);
    // One totals request from opening and one from coming back: a show reloads the totals as well
    // as asking for the next page.
    expect(log.to(WALLET)).toHaveLength(2);
    firePageEvent('show');
    await m.settle();
    expect(pages(log)).toEqual(['1', '1', '2', '3']);
    expect(reasons()).toHaveLength(30);
  });

  // The end is known from fewer rows than the 10 asked for. With sizes 10 and 4, page 2 is short,
  // so page 3 is not requested; with a first page of 3, not even page 2 is.
  it.each([
    { name: 'an empty page', sizes: [10, 0], asked: ['1', '2'], shown: 10 },
    { name: 'a short page', sizes: [10, 4], asked: ['1', '2'], shown: 14 },
    { name: 'a short first page', sizes: [3], asked: ['1'], shown: 3 },
  ])('$name ends the list: neither the bottom nor a show asks again', async ({ sizes, asked, shown }) => {
    listAnswers(...sizes);
    const log = recordRequests();
    const m = await open();
    // Three reaches are more than any row of the table needs, so the later ones show that a
    // finished list stays finished.
    for (let i = 0; i < 3; i++) {
      firePageEvent('reachBottom');
      await m.settle();
    }
    firePageEvent('show');
    await m.settle();
    expect(pages(log)).toEqual(asked);
    expect(reasons()).toHaveLength(shown);
  });

  it('a failed page is silent, keeps the rows, and is asked again by the next reach of the bottom', async () => {
    listAnswers(10, 'fail');
    const log = recordRequests();
    const m = await open();
    firePageEvent('reachBottom');
    await m.settle();
    expect(reasons()).toHaveLength(10);
    expect(lastToast.title).toBe('');
    firePageEvent('reachBottom');
    await m.settle();
    // Page 2 appears twice: a failure must neither advance the page number nor mark the list as
    // ended, or those rows would be skipped.
    expect(pages(log)).toEqual(['1', '2', '2']);
  });

  it('a reach of the bottom while a page is on its way is dropped', async () => {
    listAnswers(10, 10, 10);
    const m = await open();
    const log = recordRequests();
    // Page 2 is held for 120 ms, so the second reach surely falls within the first one's load.
    // Without the guard the log would hold another request, for page 2 or page 3.
    slow.set(2, 120);
    firePageEvent('reachBottom');
    firePageEvent('reachBottom');
    await pause(160);
    await m.settle();
    expect(pages(log)).toEqual(['2']);
    expect(reasons()).toHaveLength(20);
  });

  it('pull-down starts over from page 1 with fresh totals and stops the indicator 500 ms later', async () => {
    listAnswers(10, 10, 10);
    const m = await open();
    firePageEvent('reachBottom');
    await m.settle();
    expect(reasons()).toHaveLength(20);
    // The log starts after pages 1 and 2 have loaded, so it holds just what the pull-down and the
    // later reach ask for.
    const log = recordRequests();
    firePageEvent('pullDownRefresh');
    await m.settle();
    expect(pages(log)).toEqual(['1']);
    expect(log.to(WALLET)).toHaveLength(1);
    expect(reasons()).toEqual(rows(1, 10).map((r) => r.changeReason));
    // Still zero although the new rows are already drawn: the indicator is stopped by a timer, not
    // by the answer. Pausing 520 ms takes the test past the 500 ms mark.
    expect(pullDownStops.count).toBe(0);
    await pause(520);
    expect(pullDownStops.count).toBe(1);
    // and the list goes on from there
    firePageEvent('reachBottom');
    await m.settle();
    expect(pages(log)).toEqual(['1', '2']);
  });

  it('a pull-down during a slow page drops that page\'s late answer', async () => {
    listAnswers(10, 10);
    const m = await open();
    // Page 2 is asked first but answers after 150 ms, while the pull-down's page 1 is not held
    // back. The older request therefore finishes last, which is the order that could mix its rows
    // into the new list.
    slow.set(2, 150);
    firePageEvent('reachBottom');
    await m.settle();
    firePageEvent('pullDownRefresh');
    await m.settle();
    expect(reasons()).toEqual(rows(1, 10).map((r) => r.changeReason));
    // Long enough for the held answer to arrive. Checking the rows before this point alone would
    // not show that it is dropped.
    await pause(200);
    await m.settle();
    // page 2's answer came after the pull-down's page 1: it is not appended
    expect(reasons()).toEqual(rows(1, 10).map((r) => r.changeReason));
  });
});

describe('wallet: the frozen points and the two buttons', () => {
  it('"冻结积分" opens the centred dialog; "我知道了" closes it', async () => {
    const m = await open();
    expect(document.querySelector('.wl-frozen-dialog')).toBeNull();
    tap('.wl-frozen');
    await m.settle();
    const dialog = document.querySelector('.wl-frozen-dialog')!;
    expect(dialog.getAttribute('role')).toBe('dialog');
    expect(dialog.querySelector('.alert-content')!.textContent!.trim()).toBe(FROZEN_TEXT);
    const button = dialog.querySelector<HTMLElement>('.alert-btn')!;
    expect(button.textContent!.trim()).toBe('我知道了');
    button.click();
    await m.settle();
    expect(document.querySelector('.wl-frozen-dialog')).toBeNull();
  });

  // The expected stacks differ: quick publish opens on top of the wallet, while the market
  // replaces the stack and leaves no wallet to go back to.
  it.each([
    { label: '快捷发布积分', sel: '.wl-release', path: pointsWalletPaths.addWalletOne, opens: ['pages/hlq/integral_wallet', 'pages/hlq/quick_send'] },
    { label: '积分市场', sel: '.wl-market', path: pointsWalletPaths.addWalletTwo, opens: ['pages/integral/index'] },
  ])('"$label" sends its call and opens its page at once; a failure shows its text', async ({ label, sel, path, opens }) => {
    const m = await open();
    expect(wallet().querySelector(sel)!.textContent!.trim()).toBe(label);
    const log = recordRequests();
    // The 600 ms delay separates opening the page from the answer, so the checks below see the new
    // page with no toast yet.
    setScenario({ path, code: 400, message: '请先完成实名认证', delayMs: 600 });
    tap(sel);
    await m.settle();
    // the page is open before the call has answered
    expect(routes()).toEqual(opens);
    expect(log.paths()).toContain(path);
    expect(lastToast.title).toBe('');
    // The toast comes after the wallet has been left, so the failure text must not depend on the
    // wallet still being on top. The 1500 ms limit leaves room for the delay.
    await vi.waitFor(() => expect(lastToast.title).toBe('请先完成实名认证'), { timeout: 1500 });
  });

  it.each([
    { sel: '.wl-release', path: pointsWalletPaths.addWalletOne },
    { sel: '.wl-market', path: pointsWalletPaths.addWalletTwo },
  ])('$path answered: nothing is shown', async ({ sel, path }) => {
    const log = recordRequests();
    const m = await open();
    tap(sel);
    await m.settle();
    // One tap sends one call, and its success stays silent because the user has already moved on
    // to another page.
    expect(log.to(path)).toHaveLength(1);
    expect(lastToast.title).toBe('');
  });
});
