/*
 * Exercises the shared utility helpers by running them against the app's own page stack, store and
 * toast record instead of stubbing each one. A case usually opens a starting page, calls a helper,
 * then reads the result from the top page, the last toast, the calls kept by the device double or
 * the request bodies collected for an address. Follow-up steps that wait for a message are driven
 * with fake timers, while the inviter case polls in real time because its request is asynchronous.
 * The page stack, toast, device driver and theme are module-level state shared between cases, so
 * cases that need a particular state set it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tips, tipsText, SplitArray, ArrayRemove, trim, getDateDiff, chatConfig, setThemeColor, callPhone, navigateTo, NO_PHONE_TEXT, silenceBindingSpread } from '@/utils/util';
import { appStore } from '@/store';
import { db, openSession } from '@mock/db';
import { $h, isPositive, money2, plainNumber, type Amount } from '@/utils/money';
import { lastToast } from '@/platform/feedback';
import { deviceDouble, setDeviceDriver } from '@/platform/device';
import { navigateBack, navigateTo as open, openInitial } from '@/platform/pages/stack';
import { routes, sent, topPage } from '@/test/pageKit';
import { globalData } from '@/store/globalData';
import { REFUSED_ADDRESS_TEXT } from '@/utils/safeAddress';

// Fake timers left on would freeze later cases that wait in real time, and a leftover toast title
// would break the checks that expect an empty one.
afterEach(() => {
  vi.useRealTimers();
  setDeviceDriver(null);
  lastToast.title = '';
});

// The amounts are picked where plain floating point goes wrong: 0.1 + 0.2 gives
// 0.30000000000000004 and 1.15 * 100 gives 114.99999999999999. `toBe` allows no tolerance, so the
// helper has to return the exact decimal result. A blank operand counts as 0, which is why '' plus
// 5 is 5.
describe('$h', () => {
  it.each([
    ['Add', 0.1, 0.2, 0.3],
    ['Add', '19.9', '0.1', 20],
    ['Add', '', 5, 5],
    ['Mul', '19.9', 3, 59.7],
    ['Mul', 0.001, 700.7, 0.7007],
    ['Mul', 1.15, 100, 115],
    ['Sub', 1, 0.9, 0.1],
    ['Div', 0.3, 0.1, 3],
  ] as const)('%s(%s, %s) = %s', (op, a, b, want) => {
    expect($h[op](a, b)).toBe(want);
  });

  it('a text that is not a number gives NaN, and dividing by 0 too, rather than a wrong amount', () => {
    expect($h.Add('abc', 1)).toBeNaN();
    expect($h.Div(1, 0)).toBeNaN();
    expect($h.Mul(Infinity, 2)).toBeNaN();
    expect($h.Sub(1, NaN)).toBeNaN();
    // The formatters don't pass NaN on to the screen: `money2` falls back to 0.00, while
    // `plainNumber` gives an empty text for a malformed number but 0 for null.
    expect([money2('abc'), plainNumber('1.2.3'), money2(''), plainNumber(null)]).toEqual(['0.00', '', '0.00', '0']);
  });

  it('shows two decimals and plain numbers exactly', () => {
    expect(money2($h.Mul('19.9', 3))).toBe('59.70');
    // 1.005 is stored slightly below its written value, so `toFixed(2)` would show 1.00; rounding
    // has to work on the decimal digits. The negative case below rounds its half away from zero,
    // -2.345 to -2.35.
    expect(money2(1.005)).toBe('1.01');
    expect(plainNumber($h.Mul(0.001, 123.45))).toBe('0.12345');
    // `String(1e21)` would give 1e+21 and `String(0.0000001)` 1e-7, so these two values check that
    // no exponent reaches the text.
    expect([plainNumber('1e21'), plainNumber('0.0000001'), money2('-2.345')]).toEqual(['1000000000000000000000', '0.0000001', '-2.35']);
  });

  it('tells an amount above 0 exactly; blank, 0, negative and no number are not', () => {
    const cases: [Amount, boolean][] = [['0.01', true], [12.5, true], ['0.00', false], [0, false], ['-1', false], ['', false], [null, false], [undefined, false], ['abc', false]];
    expect(cases.map(([x]) => isPositive(x))).toEqual(cases.map(([, want]) => want));
  });
});

describe('SplitArray and ArrayRemove', () => {
  it.each([
    { name: 'an empty new page leaves the list', next: [], old: [1, 2], want: [1, 2] },
    { name: 'a first page onto an empty list is the first page', next: [1, 2], old: [], want: [1, 2] },
    { name: 'the next page goes after the old rows', next: [3], old: [1, 2], want: [1, 2, 3] },
    { name: 'a missing page counts as empty', next: null, old: [1], want: [1] },
  ])('$name', ({ next, old, want }) => {
    // The new page is the first argument, yet its rows come last in the result; swapping the
    // arguments would put later pages on top.
    expect(SplitArray(next as number[] | null, old)).toEqual(want);
  });

  it('removes the row of the id, whether the id came as a number or a text', () => {
    const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
    expect(ArrayRemove(rows, 'id', '2')).toEqual([{ id: 1 }, { id: 3 }]);
    // The source list keeps its three rows, because the removal builds a new list and callers must
    // use the returned one.
    expect(rows).toHaveLength(3);
  });
});

describe('Tips', () => {
  it.each([
    [{ msg: '库存不足' }, '库存不足'],
    [{ code: 401, message: '登录已失效', data: null }, '登录已失效'],
    ['操作成功', '操作成功'],
    [500, '500'],
    [{ other: 1 }, ''],
  ])('shows the text of %j as %j', (title, want) => {
    expect(tipsText(title)).toBe(want);
  });

  it('shows nothing and does nothing more for the no-login record', () => {
    vi.useFakeTimers();
    openInitial('/pages/users/user_info/index');
    void open({ url: '/pages/users/login/index' });
    const next = vi.fn();
    Tips({ title: { msg: '未登录' } }, next);
    // Well past the 1500 ms after which the other cases expect their follow-up, so a merely
    // delayed call would be caught too.
    vi.advanceTimersByTime(5000);
    expect(lastToast.title).toBe('');
    expect(next).not.toHaveBeenCalled();
  });

  it('calls success once the message shows, and the follow-up after it', () => {
    vi.useFakeTimers();
    const order: string[] = [];
    Tips({ title: '操作成功', icon: 'success', success: () => order.push('success') }, () => order.push('next'));
    expect(lastToast.title).toBe('操作成功');
    // `success` has run before any time passes; only the follow-up waits for the message to end.
    expect(order).toEqual(['success']);
    vi.advanceTimersByTime(1500);
    expect(order).toEqual(['success', 'next']);
  });

  // Builds a stack of n + 1 pages: the starting page plus the first n paths. `stackOf(3)` is
  // therefore four deep with the app_update page on top.
  const stackOf = (n: number) => {
    openInitial('/pages/user/index');
    const paths = ['/pages/users/user_info/index', '/pages/users/user_setting/index', '/pages/users/app_update/app_update'] as const;
    for (const p of paths.slice(0, n)) void open({ url: p });
  };

  // From four pages, {tab: 3} pops one and lands on user_setting, and adding url: 2 pops two and
  // lands on user_info. Showing a tab page leaves a stack of one, while a plain address makes it
  // five.
  it.each([
    { name: '{tab: 3} goes back exactly one page', next: { tab: 3 }, want: 'pages/users/user_setting/index' },
    { name: '{tab: 3, url: 2} goes back two pages', next: { tab: 3, url: 2 }, want: 'pages/users/user_info/index' },
    { name: '{tab: 4, url} closes the pages and shows the tab page', next: { tab: 4, url: '/pages/user/index' }, want: 'pages/user/index', depth: 1 },
    { name: '{url} of a tab page switches to it', next: { url: '/pages/index/index' }, want: 'pages/index/index', depth: 1 },
    { name: 'a page address opens on top', next: '/pages/goods/goods_comment_succeed/index?id=3&productId=9', want: 'pages/goods/goods_comment_succeed/index', depth: 5 },
  ])('$name', ({ next, want, depth }) => {
    vi.useFakeTimers();
    stackOf(3);
    Tips({ title: '好的' }, next);
    // The page must not change while the message is still showing.
    expect(topPage().route).toBe('pages/users/app_update/app_update');
    vi.advanceTimersByTime(1500);
    expect(topPage().route).toBe(want);
    if (depth) expect(routes()).toHaveLength(depth);
  });

  // The follow-up belongs to the page that raised the message. After the user goes back, three
  // pages remain; a follow-up that still ran would pop another and leave user_info on top. With a
  // page opened over it, the same step would close that new page.
  it.each([
    { name: 'was closed', move: () => void navigateBack(), stays: 'pages/users/user_setting/index', depth: 3 },
    { name: 'is covered by a page opened on top', move: () => void open({ url: '/pages/users/web_page/index' }), stays: 'pages/users/web_page/index', depth: 5 },
  ])('drops the follow-up when the page that showed the message $name meanwhile', ({ move, stays, depth }) => {
    vi.useFakeTimers();
    stackOf(3);
    Tips({ title: '缺少参数' }, { tab: 3 });
    move(); // the user acts before the message ends
    vi.advanceTimersByTime(1500);
    expect(topPage().route).toBe(stays);
    expect(routes()).toHaveLength(depth);
  });
});

describe('navigateTo', () => {
  it.each([
    { name: 'a path without the leading slash', to: 'pages/users/user_info/index', want: 'pages/users/user_info/index' },
    { name: 'a tab page is switched to', to: '/pages/user/index', want: 'pages/user/index' },
    { name: 'an outside https address opens the web page', to: 'https://m.example.com/a?b=1&c=2', want: 'pages/users/web_page/index', webUel: 'https://m.example.com/a?b=1&c=2' },
  ])('$name', ({ to, want, webUel }) => {
    openInitial('/pages/index/index');
    expect(navigateTo(to)).toBe(true);
    expect(topPage().route).toBe(want);
    // The address holds its own `&c=2`, so comparing it whole shows that it travels as one option
    // and isn't split into page parameters.
    if (webUel) expect(topPage().options.webUel).toBe(webUel);
  });

  // A refusal has three visible effects: false is returned, the current page stays, and the toast
  // gives the reason. The list covers a script scheme, an unknown page, an address without a
  // scheme, a dial link and a blank.
  it.each(['javascript:alert(1)', '/pages/not/a/page', '//evil.example.com/x', 'tel:10086', ''])('refuses %j with a message and opens nothing', (to) => {
    openInitial('/pages/index/index');
    expect(navigateTo(to)).toBe(false);
    expect(topPage().route).toBe('pages/index/index');
    expect(lastToast.title).toBe(REFUSED_ADDRESS_TEXT);
  });
});

describe('chatConfig and callPhone', () => {
  it.each([
    { type: 'hotline', dials: '400-820-8820' },
    { type: 'phone', dials: '400-820-8820' },
    { type: 'H5', opens: true },
    { type: 'h5', opens: true },
    { type: '', none: true },
    { type: 'qq', none: true },
  ])('serviceType "$type"', ({ type, dials, opens }) => {
    const dev = deviceDouble();
    setDeviceDriver(dev.driver);
    openInitial('/pages/merchant/home/index');
    chatConfig({ serviceType: type, serviceLink: 'https://kf.example.com/chat?id=7&x=1', servicePhone: '400-820-8820' });
    // Checked for every type, so a chat contact must not dial even though the record also holds a
    // phone number.
    expect(dev.calls.phone).toEqual(dials ? [dials] : []);
    if (opens) {
      expect(topPage().route).toBe('pages/users/web_page/index');
      // Exactly two options are expected; the `&x=1` inside the link must not turn up as a third.
      expect(topPage().options).toEqual({ webUel: 'https://kf.example.com/chat?id=7&x=1', title: '客服' });
    } else expect(topPage().route).toBe('pages/merchant/home/index');
  });

  it('refuses a chat link that is not http(s)', () => {
    openInitial('/pages/merchant/home/index');
    chatConfig({ serviceType: 'H5', serviceLink: 'javascript:alert(1)' });
    expect(topPage().route).toBe('pages/merchant/home/index');
    expect(lastToast.title).toBe(REFUSED_ADDRESS_TEXT);
  });

  it('says so instead of dialling an empty number', () => {
    const dev = deviceDouble();
    setDeviceDriver(dev.driver);
    // Blanks are trimmed before the check, so this counts as no number and the toast replaces the
    // call.
    callPhone('  ');
    expect(dev.calls.phone).toEqual([]);
    expect(lastToast.title).toBe(NO_PHONE_TEXT);
  });
});

describe('small helpers', () => {
  it('trim of blanks is empty; of other values too', () => {
    expect(trim('  \t ')).toBe('');
    expect(trim(' 苹果 ')).toBe('苹果');
    expect(trim(undefined)).toBe('');
  });

  // The largest unit that fits wins and the rest is dropped: 65 days are 2 months of 30 days, not
  // 9 weeks, and 800 days are 2 years of 365. A time in the future gives a negative difference,
  // which falls under the 60-second limit and reads as just now.
  it.each([
    [30, '刚刚'],
    [5 * 60, '5分钟前'],
    [3 * 3600, '3小时前'],
    [2 * 86400, '2天前'],
    [8 * 86400, '1周前'],
    [65 * 86400, '2个月前'],
    [800 * 86400, '2年前'],
    [-100, '刚刚'],
  ])('getDateDiff %i s ago is %s', (ago, want) => {
    const now = new Date('2026-03-01T12:00:00+08:00').getTime();
    expect(getDateDiff(now - ago * 1000, now)).toBe(want);
  });

  it('getDateDiff reads seconds, texts and rejects nonsense', () => {
    const now = new Date('2026/03/01 12:00:00').getTime();
    // A number below 1e12 is taken as seconds and multiplied by 1000, so this value lies 120 s
    // back.
    expect(getDateDiff(Math.floor(now / 1000) - 120, now)).toBe('2分钟前');
    // The text and `now` are both read as local time, so the three hours hold in whichever time
    // zone the tests run.
    expect(getDateDiff('2026-03-01 09:00:00', now)).toBe('3小时前');
    expect(getDateDiff('不是时间', now)).toBe('');
  });

  it('setThemeColor follows the root theme', () => {
    globalData.theme = 'theme3';
    expect(setThemeColor()).toBe('#42CA4D');
    globalData.theme = 'theme2';
    expect(setThemeColor()).toBe('#FE5C2D');
  });
});

describe('silenceBindingSpread', () => {
  it('binds a held inviter for a signed-in user without a word, and sends nothing otherwise', async () => {
    const u = db().users.find((x) => x.phone === '13700137001')!;
    appStore().LOGIN({ token: openSession(u.uid) });
    const bodies = sent('user/spread/bind');
    // Each of these calls must stop before a request: the first lacks the login flag, and the
    // others give no positive whole number, since a missing or non-numeric inviter becomes NaN.
    for (const [data, flag] of [
      [{ spread: 10001 }, false],
      [{}, true],
      [{ spread: 0 }, true],
      [{ spread: 'abc' }, true],
      [null, true],
    ] as const) silenceBindingSpread(data, flag);
    silenceBindingSpread({ spread: '10001' }, true);
    // The text '10001' is sent as a number. Finding exactly one body also shows that the five
    // calls before it sent nothing.
    await vi.waitFor(() => expect(bodies).toEqual([{ spreadPid: 10001 }]));
    await new Promise((r) => setTimeout(r, 20));
    expect(u.spreadUid).toBe(10001);
    // a refusal stays silent
    silenceBindingSpread({ spread: u.uid }, true);
    // A user's own id passes the local check, so the request does go out; its refusal is swallowed
    // and leaves the toast empty.
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    expect(lastToast.title).toBe('');
  });
});
