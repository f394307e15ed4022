/*
 * Mounts the market page against a mocked back end, drives it with taps and page events, and
 * checks both the drawn cards and the requests that left. Answers come from the demo data unless a
 * test puts a handler or a scenario in front of it, and that has to happen before the page opens,
 * because opening already loads page 1. Request recorders also start before opening wherever that
 * first load is to be counted. After a tap a test settles the page before it reads the document
 * again. Opened pages gather in one list that is emptied after each test, and the last toast is
 * shared state that is cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { setScenario } from '@mock/scenario';
import { mountReady, pause, recordRequests, routes, sent, signIn, topPath, firePageEvent, type MountedPage } from '@/test/pageKit';
import * as feedback from '@/platform/feedback';
import { lastToast } from '@/platform/feedback';
import { switchTab } from '@/platform/pages/stack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/store/keys';
import { REAL_NAME_PAGE, TRADE_PASSWORD_PAGE } from '@/utils/accountGate';
import { BUSY_TEXT } from '@/utils/request';
import { pointTradePaths, type MarketOrder } from '@/api/pointTrade';
import { pullDownStops } from '@/platform/pages/registry';

const PAGE = '/pages/integral/index';
const LIST = pointTradePaths.publishList;

/** Market rows with ids from `from`; prices tell one fixture from another. */
function rows(n: number, from = 1, price = '100.00', mine = false): MarketOrder[] {
  // Ids run on from `from`: rows(3, 900) gives 900, 901 and 902. The price and the `myPublish`
  // flag are the same for the whole batch, so one look at a card tells which batch it came from.
  return Array.from({ length: n }, (_, i) => ({ id: from + i, orderPrice: price, pointNum: 100, pointUnitPrice: '1.00', myPublish: mine }));
}

/** The list answers `first` for page 1 and `later` for the pages after it ('fail': in transport). */
function listAnswers(first: MarketOrder[], later: MarketOrder[] | 'fail' = []): void {
  // A handler added with `use` is tried before those already registered, so the demo's own list no
  // longer answers.
  server.use(
    http.get(`*/api/front/${LIST}`, ({ request }) => {
      // A request without a page number turns into 0 here and gets `later`, which is empty by
      // default, so leaving the parameter out shows up as missing rows.
      const page = Number(new URL(request.url).searchParams.get('page'));
      // This breaks the connection instead of answering with an error status, so the page meets a
      // rejected request and has no body or code to read.
      if (page > 1 && later === 'fail') return HttpResponse.error();
      return HttpResponse.json({ code: 200, data: { list: page === 1 ? first : later }, message: '' });
    }),
  );
}

const mounted: MountedPage[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its pages, so a page is not unmounted a second
  // time after the next test.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});

async function open(): Promise<MountedPage> {
  const m = await mountReady(PAGE, '.mk');
  // Registered before the caller makes its first assertion, so a failing test still gets its page
  // unmounted.
  mounted.push(m);
  return m;
}
/**
 * The document is queried again on each call. Cards kept from before a reload could be detached
 * elements, so the helpers below start from this function too.
 */
const cards = () => [...document.querySelectorAll('.mk-row')];
const buttons = () => cards().map((c) => c.querySelector('.mk-take')!.textContent!.trim());
const prices = () => cards().map((c) => c.querySelector('.mk-card-price')!.textContent!.trim());
/**
 * An absent footer text and an empty one both give ''. A test that expects '' therefore can't tell
 * the two apart.
 */
const footer = () => document.querySelector('.mk-end-text')?.textContent?.trim() ?? '';
const activeTab = () => document.querySelector('.mk-tab.on')!.textContent!.trim();

/**
 * Clicks the first element in document order whose trimmed text equals the label exactly, or
 * simply the first match when no label is given. It throws when nothing fits, so a missing button
 * fails at the tap and not at some later assertion.
 */
function tap(sel: string, label?: string): void {
  const el = [...document.querySelectorAll<HTMLElement>(sel)].find((e) => label === undefined || e.textContent!.trim() === label);
  if (!el) throw new Error(`no ${sel} ${label ?? ''}`);
  el.click();
}

/** Types six digits on the keypad and confirms. */
async function typePassword(m: MountedPage, digits: string): Promise<void> {
  // The tap that opens the keypad has to take effect first, since the keys are looked up right
  // after this.
  await m.settle();
  for (const d of digits) tap(`.paypass .key[data-key="${d}"]`);
  tap('.paypass .key.ok');
  await m.settle();
}

beforeEach(() => {
  // The toast object is shared by the whole module, so a text left by an earlier test would break
  // the checks for '' and could satisfy a check for that same text.
  lastToast.title = '';
});

describe('market: the list', () => {
  it('opens on the sell list unsorted and draws the cards as the back end sends them', async () => {
    const log = recordRequests();
    await open();
    // Comparing the whole array also proves that opening sends a single request. Values are text
    // because they are read from the query string, and the two sort fields go out empty, not left
    // out, while nothing is sorted.
    expect(log.queries(LIST)).toEqual([{ oneself: 'false', tradeType: '1', limit: '10', page: '1', numberOrder: '', priceOrder: '' }]);
    expect(activeTab()).toBe('卖单');
    const first = cards()[0];
    expect(first.querySelector('.mk-card-name')!.textContent).toContain('禾岚积分');
    expect(first.querySelector('.mk-card-price')!.textContent).toMatch(/^¥\d+\.\d{2}$/);
    // The two figures are neighbouring elements, so their texts join without a space. The yen sign
    // here is the full-width ￥, while the card price above uses the narrow ¥; the patterns are not
    // interchangeable.
    expect(first.querySelector('.mk-card-figures')!.textContent).toMatch(/^数量：\d+单价：￥\d\.\d{2}$/);
    // Comparing sets checks that the buttons share one label and that at least one button exists,
    // however many rows the demo holds.
    expect(new Set(buttons())).toEqual(new Set(['买入']));
  });

  it('a missing figure shows 0', async () => {
    // The row lacks the price, the number and the unit price; the cast is what lets such an
    // incomplete row through the type check.
    listAnswers([{ id: 1, myPublish: false } as MarketOrder]);
    await open();
    expect(prices()).toEqual(['¥0']);
    expect(cards()[0].querySelector('.mk-card-figures')!.textContent).toBe('数量：0单价：￥0');
  });

  // The first tap on a sort field gives 'asc' and the second 'desc'. Moving to the other field
  // clears the first one and starts at 'asc' again, so the last two requests carry '' for the
  // price. Six requests come from one opening and five taps.
  it('tabs and sort taps ask again from page 1 with their filters; a tab keeps the sort', async () => {
    const log = recordRequests();
    const m = await open();
    tap('.mk-sort', '价格');
    await m.settle();
    tap('.mk-sort', '价格');
    await m.settle();
    tap('.mk-tab', '买单');
    await m.settle();
    tap('.mk-sort', '数量');
    await m.settle();
    tap('.mk-tab', '买单'); // the current tab too
    await m.settle();
    const asked = log.queries(LIST).map((q) => [q.tradeType, q.priceOrder, q.numberOrder, q.page]);
    expect(asked).toEqual([
      ['1', '', '', '1'],
      ['1', 'asc', '', '1'],
      ['1', 'desc', '', '1'],
      ['0', 'desc', '', '1'],
      ['0', '', 'asc', '1'],
      ['0', '', 'asc', '1'],
    ]);
    expect(document.querySelector('.mk-sort.on')!.textContent!.trim()).toBe('数量');
    expect(document.querySelector('.mk-sort.on .mk-arrow.up')!.getAttribute('data-lit')).toBe('true');
  });

  // Both counts are below the page size of 10. The pair pins where the closing text starts: 4 rows
  // leave the footer blank, 5 rows show it.
  it.each([
    { n: 4, text: '' },
    { n: 5, text: '暂无更多数据' },
  ])('with $n rows the footer reads "$text"', async ({ n, text }) => {
    listAnswers(rows(n));
    await open();
    expect(cards()).toHaveLength(n);
    expect(footer()).toBe(text);
  });

  // Ten rows equal the limit sent with the request, so the page can't yet know whether more exist
  // and keeps the footer open. The empty second page settles it.
  it('a full page of 10 leaves the list open; an empty next page ends it', async () => {
    listAnswers(rows(10), []);
    const log = recordRequests();
    const m = await open();
    expect(footer()).toBe('加载更多');
    firePageEvent('reachBottom');
    await m.settle();
    expect(log.queries(LIST).map((q) => q.page)).toEqual(['1', '2']);
    expect(cards()).toHaveLength(10);
    expect(footer()).toBe('暂无更多数据');
    // the end is the end: reaching the bottom again asks nothing
    firePageEvent('reachBottom');
    await m.settle();
    expect(log.queries(LIST)).toHaveLength(2);
  });

  it('no rows: the empty state with its picture', async () => {
    listAnswers([]);
    await open();
    const empty = document.querySelector('.mk-end-empty')!;
    expect(empty.textContent).toContain('暂无数据');
    expect(empty.querySelector('img')).not.toBeNull();
    expect(footer()).toBe('');
  });

  // The page number must not move on when a load fails: the requests are 1, 2, 2. Had it advanced,
  // the retry would ask for page 3 and the rows of page 2 would be skipped.
  it('a failed next page is silent and keeps the rows; the next reach of the bottom tries again', async () => {
    listAnswers(rows(10), 'fail');
    const log = recordRequests();
    const m = await open();
    firePageEvent('reachBottom');
    await m.settle();
    expect(cards()).toHaveLength(10);
    expect(footer()).toBe('加载更多');
    expect(lastToast.title).toBe('');
    firePageEvent('reachBottom');
    await m.settle();
    expect(log.queries(LIST).map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  // Signed out, no row of the buy list is the visitor's own, so the one label is 卖出. With the
  // switch on, only own rows remain and the one label is 取消. Either way a leftover row of the
  // first load would stand out.
  it.each([
    { name: 'a tab tap', signed: false, change: () => tap('.mk-tab', '买单'), want: ['卖出'] },
    { name: 'the switch', signed: true, change: () => tap('.mk-mine-switch'), want: ['取消'] },
  ])('$name during a slow load supersedes it: the rows belong to the filters on screen', async ({ signed, change, want }) => {
    if (signed) signIn();
    // Holds the first load back for 150 ms with rows priced 999.00. The test rests on this
    // scenario not answering the second request too, which has to get the demo's rows.
    setScenario({ path: LIST, delayMs: 150, data: { list: rows(3, 900, '999.00') } });
    const m = await open();
    change();
    await m.settle();
    // Waits past the 150 ms, so the late answer has arrived by now. Checking earlier would pass
    // even if that answer went on to overwrite the newer rows.
    await pause(250);
    await m.settle();
    // An empty list would satisfy the next assertion, so the rows have to be there first.
    expect(cards().length).toBeGreaterThan(0);
    expect(prices()).not.toContain('¥999.00');
    expect(new Set(buttons())).toEqual(new Set(want));
  });

  it('pull-down reloads page 1 and stops the indicator 500 ms later', async () => {
    const log = recordRequests();
    const m = await open();
    firePageEvent('pullDownRefresh');
    await m.settle();
    expect(log.queries(LIST)).toHaveLength(2);
    expect(pullDownStops.count).toBe(0);
    // The clock is real here: 520 ms leaves 20 ms beyond the expected 500. The check for 0 before
    // it shows that the indicator doesn't stop as soon as the rows arrive.
    await pause(520);
    expect(pullDownStops.count).toBe(1);
  });
});

describe('market: buyIdTo and the switch', () => {
  it('buyIdTo 0 opens the buy list once and is removed; a later show keeps the tab shown', async () => {
    // The stored 0 is a falsy number, so the page has to compare the value and not merely test
    // whether something is there. Set before opening, it already shapes the first request: the
    // sell list is not loaded first.
    setStorageSync(STORAGE_KEYS.buyIdTo, 0);
    const log = recordRequests();
    const m = await open();
    expect(activeTab()).toBe('买单');
    expect(log.queries(LIST).map((q) => q.tradeType)).toEqual(['0']);
    expect(getStorageSync(STORAGE_KEYS.buyIdTo)).toBeUndefined();
    tap('.mk-tab', '卖单');
    await m.settle();
    // With the key gone, this show has nothing to apply and reloads the tab the user chose, which
    // gives the third request its '1'.
    firePageEvent('show');
    await m.settle();
    expect(activeTab()).toBe('卖单');
    expect(log.queries(LIST).map((q) => q.tradeType)).toEqual(['0', '1', '1']);
  });

  it('buyIdTo 1 changes nothing and stays stored', async () => {
    setStorageSync(STORAGE_KEYS.buyIdTo, 1);
    const log = recordRequests();
    await open();
    expect(activeTab()).toBe('卖单');
    expect(log.queries(LIST).map((q) => q.tradeType)).toEqual(['1']);
    expect(getStorageSync(STORAGE_KEYS.buyIdTo)).toBe(1);
  });

  it('signed out, the switch stays off, asks for a login and the list is not asked again', async () => {
    const log = recordRequests();
    const m = await open();
    tap('.mk-mine-switch');
    await m.settle();
    expect(routes()).toEqual(['pages/integral/index', 'pages/users/login/index']);
    expect(document.querySelector('.mk-mine-switch')!.getAttribute('aria-checked')).toBe('false');
    // One entry means the refused tap did not reload the list, neither with the filter on nor with
    // it off.
    expect(log.queries(LIST).map((q) => q.oneself)).toEqual(['false']);
  });

  it('signed in, the switch lists only own publications; off again lists everyone', async () => {
    signIn();
    const log = recordRequests();
    const m = await open();
    tap('.mk-mine-switch');
    await m.settle();
    expect(document.querySelector('.mk-mine-switch')!.getAttribute('aria-checked')).toBe('true');
    // The exact array says the demo's sell list holds one publication of this account.
    expect(buttons()).toEqual(['取消']);
    tap('.mk-mine-switch');
    await m.settle();
    expect(log.queries(LIST).map((q) => q.oneself)).toEqual(['false', 'true', 'false']);
    expect(buttons()).toContain('买入');
  });
});

describe('market: taking an order', () => {
  // a sell order of another trader in the demo's market
  const OFFER = { id: 2, orderPrice: '880.00', pointNum: 1000, pointUnitPrice: '0.88', myPublish: false };

  // Signs in, prepares the list and the recorders, and only then opens the page and takes the
  // offer. Only the list is replaced: the order request goes to the demo or to a scenario set
  // beforehand, so id 2 has to exist there. The phone picks the account, which is how the 102 case
  // gets a user without a verified name.
  async function takeOffer(password: string, phone = '13800138000') {
    signIn(phone);
    listAnswers([OFFER]);
    const log = recordRequests();
    const bodies = sent(pointTradePaths.order);
    const m = await open();
    tap('.mk-take', '买入');
    await typePassword(m, password);
    return { m, log, bodies };
  }

  it('signed out: the login page opens, no keypad', async () => {
    listAnswers([OFFER]);
    const m = await open();
    tap('.mk-take', '买入');
    await m.settle();
    expect(topPath()).toBe('/pages/users/login/index');
    expect(document.querySelector('.paypass-box')).toBeNull();
  });

  it('200: "订单创建成功", the list reloads and the trade order opens under the same id', async () => {
    const { log, bodies } = await takeOffer('123456');
    expect(bodies).toEqual([{ orderId: 2, tradePassword: '123456' }]);
    expect(lastToast.title).toBe('订单创建成功');
    // Two loads: the one at opening and the reload after the order was created. The failing cases
    // below stay at one.
    expect(log.queries(LIST)).toHaveLength(2);
    expect(topPath()).toBe('/pages/integral/integral-pay?orderid=2');
  });

  // The setup is a function because a scenario has to be set while its own test runs; called in
  // the table, it would already run while the tests are being collected.
  it.each([
    { name: 'a refusal', setup: () => {}, password: '000000', text: '交易密码错误' },
    { name: 'a transport failure', setup: () => setScenario({ path: pointTradePaths.order, networkError: true }), password: '123456', text: BUSY_TEXT },
  ])('$name shows its text and nothing opens', async ({ setup, password, text }) => {
    setup();
    const { log } = await takeOffer(password);
    expect(lastToast.title).toBe(text);
    expect(routes()).toEqual(['pages/integral/index']);
    expect(log.queries(LIST)).toHaveLength(1);
  });

  // Both answers lead to the real-name page, so the dialog merely informs here and its result
  // doesn't decide the navigation.
  it.each([true, false])('102: the "提示" dialog with the message, then the real-name page (confirmed: %s)', async (confirm) => {
    // The spy sits on the module's namespace object, so code importing `showModal` from that
    // module gets the prepared answer and no dialog needs a click.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm, cancel: !confirm });
    const { log } = await takeOffer('123456', '13700137001');
    expect(modal).toHaveBeenCalledTimes(1);
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '请先完成实名认证' });
    expect(topPath()).toBe(REAL_NAME_PAGE);
    expect(lastToast.title).not.toBe('订单创建成功');
    expect(log.queries(LIST)).toHaveLength(1);
  });

  it('103: the trade-password page is offered, never the success text', async () => {
    setScenario({ path: pointTradePaths.order, code: 103, message: '请先设置交易密码' });
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
    const { log } = await takeOffer('123456');
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '请先设置交易密码', confirmText: '去设置' });
    expect(topPath()).toBe(TRADE_PASSWORD_PAGE);
    expect(routes()).not.toContain('pages/integral/integral-pay');
    expect(lastToast.title).not.toBe('订单创建成功');
    expect(log.queries(LIST)).toHaveLength(1);
  });

  it('one take request at a time: the keypad does not open again while one is on its way', async () => {
    signIn();
    listAnswers([OFFER, { ...OFFER, id: 3 }]);
    setScenario({ path: pointTradePaths.order, delayMs: 150 });
    const bodies = sent(pointTradePaths.order);
    const m = await open();
    tap('.mk-take', '买入');
    await typePassword(m, '123456');
    // `tap` would hit the first row again, so the second row's button is clicked directly.
    [...document.querySelectorAll<HTMLElement>('.mk-take')][1].click();
    await m.settle();
    // The keypad's outer element stays in the document after use, hidden by its style, so its
    // absence can't be the check here.
    expect(document.querySelector<HTMLElement>('.paypass')!.style.display).toBe('none');
    // Goes past the 150 ms delay, so a second request queued behind the first would have shown up
    // in the bodies.
    await pause(200);
    await m.settle();
    expect(bodies).toEqual([{ orderId: 2, tradePassword: '123456' }]);
  });
});

describe('market: cancelling an own publication', () => {
  it('on the buy list: "确认取消吗", "取消" sends nothing, "确定" sends isBill 0, then "取消成功" and the row is gone', async () => {
    signIn();
    const bodies = sent(pointTradePaths.cancelPublish);
    const m = await open();
    tap('.mk-tab', '买单');
    await m.settle();
    const ownBefore = buttons().filter((b) => b === '取消').length;
    // Exactly one own row at the start is what lets the last line prove the removal by finding no
    // 取消 at all.
    expect(ownBefore).toBe(1);
    tap('.mk-take', '取消');
    await m.settle();
    expect(document.querySelector('.alert-content')!.textContent).toBe('确认取消吗');
    tap('.alert-btn.no');
    await m.settle();
    expect(bodies).toEqual([]);
    tap('.mk-take', '取消');
    await m.settle();
    tap('.alert-btn.yes');
    await m.settle();
    // The id comes from the demo's data, so any number will do. The single entry also shows that
    // the earlier 取消 answer added nothing.
    expect(bodies).toEqual([{ orderId: expect.any(Number), isBill: 0 }]);
    expect(lastToast.title).toBe('取消成功');
    expect(buttons()).not.toContain('取消');
  });

  it.each([
    { name: 'a refusal', scenario: { code: 400, message: '该订单已被交易，无法撤销' }, text: '该订单已被交易，无法撤销' },
    { name: 'a transport failure', scenario: { networkError: true }, text: BUSY_TEXT },
  ])('$name shows its text and the list stays', async ({ scenario, text }) => {
    signIn();
    setScenario({ path: pointTradePaths.cancelPublish, ...scenario });
    const log = recordRequests();
    const m = await open();
    tap('.mk-take', '取消');
    await m.settle();
    tap('.alert-btn.yes');
    await m.settle();
    expect(lastToast.title).toBe(text);
    // A failed cancel doesn't reload the list, so the row the user tried to cancel stays where it
    // was.
    expect(log.queries(LIST)).toHaveLength(1);
    expect(buttons()).toContain('取消');
  });
});

describe('market: as a tab page', () => {
  it('coming back to the tab reloads page 1 with the tab and sort it kept', async () => {
    const log = recordRequests();
    const m = await open();
    tap('.mk-tab', '买单');
    await m.settle();
    tap('.mk-sort', '数量');
    await m.settle();
    await switchTab({ url: '/pages/user/index' });
    await m.settle();
    await switchTab({ url: '/pages/integral/index' });
    await m.settle();
    expect(log.queries(LIST).at(-1)).toMatchObject({ tradeType: '0', numberOrder: 'asc', page: '1' });
    // Four loads: opening, the tab tap, the sort tap and the return. Leaving for the other tab
    // page adds none.
    expect(log.queries(LIST)).toHaveLength(4);
  });
});

