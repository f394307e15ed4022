/*
 * Mounts the buy page on a mocked back end and drives it as a user would: text into the amount
 * field, taps on "确定" and on the keypad, then a look at the DOM, the last toast, the page stack
 * and the request bodies. Most tests run `open`, `type`, `confirmBuy` and, for an order,
 * `typePassword`, in that order. Order matters for the mock too: an answer meant for the first
 * load is set before `open`, one meant for a later request after it. A recorder counts from the
 * moment it is created, so its place decides whether the first load is included.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { setScenario } from '@mock/scenario';
import { firePageEvent, mountReady, pause, recordRequests, routes, sent, signIn, topPath, type MountedPage } from '@/test/pageKit';
import * as feedback from '@/platform/feedback';
import { isLoadingShown, lastToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { setStorageSync } from '@/platform/storage';
import { appStore } from '@/store';
import { STORAGE_KEYS } from '@/store/keys';
import { REAL_NAME_PAGE, TRADE_PASSWORD_PAGE } from '@/utils/accountGate';
import { BUSY_TEXT } from '@/utils/request';
import { goldPaths } from '@/api/gold';
import { pointsWalletPaths } from '@/api/pointsWallet';
import { userPaths } from '@/api/user';
import { LIMIT_FAILED_TEXT, MIN_TEXT, REAL_NAME_TEXT } from '@/pages/gold/components/buyRules';
import { pullDownStops } from '@/platform/pages/registry';

/**
 * The `sid` is the store id that comes back as `shopId: '3001'` in the order and as `sid=3001` in
 * the addresses of the detail and record pages.
 */
const PAGE: PageUrl = '/pages/gold/buy-gold?sid=3001';
const WALLET = pointsWalletPaths.wallet;
const USER = userPaths.userCenterInfo;

/**
 * Filled by `open` and emptied after each test. `splice(0)` takes the entries out before the loop
 * unmounts them, so no page is unmounted a second time by a later test.
 */
const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});
// `lastToast` is a module's object and outlives a test, so it is cleared for the checks that
// expect '' to mean nothing was said. The store is kept before any page opens, because the page
// shows its name and avatar from there.
beforeEach(() => {
  lastToast.title = '';
  setStorageSync(STORAGE_KEYS.goldStore, { id: 3001, name: '周福记黄金(深圳华强北店)', avatar: 'https://img.example.com/a.png' });
});

/**
 * Sign-in comes before the mount, so the page's first requests already run for that user. A page
 * mounted here is unmounted by `afterEach`; a test that mounted one by itself would have to clean
 * up too.
 */
async function open(url: PageUrl = PAGE, phone = '13800138000'): Promise<MountedPage> {
  signIn(phone);
  const m = await mountReady(url, '.bg');
  mounted.push(m);
  return m;
}

/**
 * Lookups start from this page's own frame, so another page on the stack cannot answer for it. The
 * keypad and the rules popup are searched in the whole document instead.
 */
const buyPage = () => document.querySelector<HTMLElement>('.page-frame[data-page="pages/gold/buy-gold"]')!;
/**
 * All white space is removed, so an expected text is written without any, even where it joins
 * several elements, as in "付款方式禾岚积分最多支持26800积分".
 */
const text = (sel: string) => buyPage().querySelector(sel)!.textContent!.replace(/\s+/g, '');
const field = () => buyPage().querySelector<HTMLInputElement>('input[name=amount]')!;
/**
 * Both halves are needed: with no `.paypass` in the document the first one compares undefined with
 * 'none' and is true, so the box itself must be found as well.
 */
const keypadOpen = () => document.querySelector<HTMLElement>('.paypass')?.style.display !== 'none' && !!document.querySelector('.paypass-box');
/**
 * The cast lets null through, and the click then throws: a missing button or key fails the test
 * instead of being passed over.
 */
const tap = (el: Element | null) => (el as HTMLElement).click();

/**
 * The whole text is set at once and followed by a single input event, so one call stands for one
 * keystroke and leads to one request for the expected grams.
 */
async function type(m: MountedPage, value: string): Promise<void> {
  field().value = value;
  field().dispatchEvent(new Event('input'));
  await m.settle();
}

async function confirmBuy(m: MountedPage): Promise<void> {
  tap(buyPage().querySelector('.bg-submit'));
  await m.settle();
}

/**
 * The first settle lets the keypad finish rendering before its keys are looked up. For "123456"
 * six digit keys are tapped, then the ok key, which hands the password on.
 */
async function typePassword(m: MountedPage, digits: string): Promise<void> {
  await m.settle();
  for (const d of digits) tap(document.querySelector(`.paypass .key[data-key="${d}"]`));
  tap(document.querySelector('.paypass .key.ok'));
  await m.settle();
}

describe('buy page: what it shows', () => {
  it('the kept store, the point value, the whole spend limit, and "--" grams before any input', async () => {
    await open();
    expect(text('.bg-store-name')).toBe('周福记黄金(深圳华强北店)');
    expect(buyPage().querySelector<HTMLImageElement>('.bg-store-avatar')!.src).toBe('https://img.example.com/a.png');
    expect(text('.bg-safe')).toBe('资金安全');
    expect(text('.bg-value')).toBe('当前积分价值：0.85元/积分');
    expect(field().placeholder).toBe('最低买入100.00个');
    expect(text('.bg-grams')).toBe('--克');
    expect(text('.bg-pay')).toBe('付款方式禾岚积分最多支持26800积分');
  });

  // The answer is held back for 150 ms, so the page is ready while the limit is still loading; the
  // pause of 200 ms outlasts it. The balance 120.5 is then shown by its whole part, 120.
  it('"正在加载" shows while the spend limit loads and hides with its answer', async () => {
    const loading = vi.spyOn(feedback, 'showLoading');
    setScenario({ path: WALLET, data: { balance: 120.5, sumAmount: 0, freezeAmount: 0 }, delayMs: 150 });
    const m = await open();
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在加载' }));
    expect(isLoadingShown()).toBe(true);
    await pause(200);
    await m.settle();
    expect(isLoadingShown()).toBe(false);
    expect(text('.bg-limit')).toBe('最多支持120积分');
  });

  // The point value tells the cases apart: an answer with code 200 and null data is read as
  // "0.00", while a failed or refused request leaves the "--" in place.
  it.each([
    { name: 'a transport failure', wallet: { networkError: true }, value: { networkError: true }, shownValue: '--' },
    { name: '200 without data', wallet: { data: null }, value: { data: null }, shownValue: '0.00' },
    { name: 'a refusal', wallet: { code: 500, message: '系统繁忙' }, value: { code: 500, message: '系统繁忙' }, shownValue: '--' },
  ])('$name on the first show: no limit, the point value "$shownValue", nothing said', async ({ wallet, value, shownValue }) => {
    setScenario({ path: WALLET, ...wallet });
    setScenario({ path: goldPaths.pointSeniority, ...value });
    await open();
    expect(text('.bg-limit')).toBe('最多支持--积分');
    expect(text('.bg-value')).toBe(`当前积分价值：${shownValue}元/积分`);
    expect(lastToast.title).toBe('');
    expect(isLoadingShown()).toBe(false);
  });

  // The recorder starts before `open`, so the first show and the fired one add up to two requests
  // per path. The failures are set in between and therefore hit the second load, after 26800 and
  // 0.85 are on screen.
  it('each show loads both again; a failed reload keeps what was shown', async () => {
    const log = recordRequests();
    const m = await open();
    setScenario({ path: WALLET, networkError: true });
    setScenario({ path: goldPaths.pointSeniority, networkError: true });
    firePageEvent('show');
    await m.settle();
    expect(log.to(WALLET)).toHaveLength(2);
    expect(log.to(goldPaths.pointSeniority)).toHaveLength(2);
    expect(text('.bg-limit')).toBe('最多支持26800积分');
    expect(text('.bg-value')).toBe('当前积分价值：0.85元/积分');
  });

  // The refusal carries a balance of 500 on purpose: the code must be judged before the data is
  // read, or the page would show 500 as the limit. The stubbed dialog answers cancel, so no other
  // page opens.
  it('a spend limit answered 102 is not taken: the real-name page is offered', async () => {
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true });
    setScenario({ path: WALLET, code: 102, message: '请先完成实名认证', data: { balance: 500 } });
    await open();
    expect(text('.bg-limit')).toBe('最多支持--积分');
    expect(modal).toHaveBeenCalledTimes(1);
    expect(modal.mock.calls[0][0]).toMatchObject({ content: '请先完成实名认证' });
  });

  // The recorder is created after `open`, which keeps the first load out of the list. The pause of
  // 1050 ms leaves 50 ms beyond the delay before the stop is counted.
  it('a pull-down reloads nothing and stops 1000 ms later', async () => {
    const m = await open();
    const log = recordRequests();
    firePageEvent('pullDownRefresh');
    await m.settle();
    expect(log.paths()).toEqual([]);
    await pause(1050);
    expect(pullDownStops.count).toBe(1);
  });

  it('"详情" opens the asset detail of the store; "交易规则" opens the rules, closed by its icon', async () => {
    const m = await open();
    tap(buyPage().querySelector('.bg-rules-link'));
    await m.settle();
    const rules = document.querySelector('.buy-rules-box')!;
    expect(rules.querySelector('.buy-rules-title')!.textContent).toBe('买入流程');
    expect([...rules.querySelectorAll('.buy-rules-step')].map((s) => s.textContent!.replace(/\s+/g, ''))).toEqual([
      'T日买入成交',
      'T+1确认黄金持有量',
      'T+1当日黄金兑换单价确认后查看盈亏',
    ]);
    expect(rules.querySelector('.buy-rules-step.on')!.textContent).toContain('T日');
    expect(rules.querySelectorAll('.buy-rules-text li')).toHaveLength(2);
    expect(rules.textContent).toContain('周末和法定节假日属于非交易日，以支付成功时间为准。');
    tap(rules.querySelector('.buy-rules-close'));
    await m.settle();
    // The closed popup stays in the document and is hidden by its style, so closing is read from
    // `display`, polled until it changes.
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.buy-rules')!.style.display).toBe('none'));
    tap(buyPage().querySelector('.bg-detail'));
    await m.settle();
    expect(topPath()).toBe('/pages/gold/gold-detail?sid=3001');
  });
});

describe('buy page: the amount and the expected grams', () => {
  // Four inputs give four bodies, the empty text among them, and each quantity is sent as text.
  it('each input asks the grams of the whole text, an empty text too; an empty answer or a failure shows "--"', async () => {
    const bodies = sent(goldPaths.expectedBuy);
    const m = await open();
    await type(m, '1000');
    expect(text('.bg-grams')).toMatch(/^\d+\.\d{4}克$/);
    await type(m, '');
    expect(text('.bg-grams')).toBe('--克');
    // An input answered normally goes between the two "--" checks, so the second "--" has to come
    // from the failed request and is not left over from the empty text.
    await type(m, '500');
    setScenario({ path: goldPaths.expectedBuy, networkError: true });
    await type(m, '5000');
    expect(text('.bg-grams')).toBe('--克');
    expect(bodies).toEqual([{ buyIntegralQuantity: '1000' }, { buyIntegralQuantity: '' }, { buyIntegralQuantity: '500' }, { buyIntegralQuantity: '5000' }]);
  });

  it('an answer to an older input that arrives last is dropped', async () => {
    // This handler answers "100" after 150 ms with 0.1388 and "1000" at once with 1.3880, so the
    // answers arrive in the reverse order of the inputs.
    server.use(
      http.post(`*/api/front/${goldPaths.expectedBuy}`, async ({ request }) => {
        const { buyIntegralQuantity } = (await request.json()) as { buyIntegralQuantity: string };
        if (buyIntegralQuantity === '100') await pause(150);
        return HttpResponse.json({ code: 200, data: buyIntegralQuantity === '100' ? '0.1388' : '1.3880', message: '' });
      }),
    );
    const m = await open();
    await type(m, '100');
    await type(m, '1000');
    expect(text('.bg-grams')).toBe('1.3880克');
    // By now the older answer has arrived as well. Without a check for the latest input it would
    // replace 1.3880 with 0.1388.
    await pause(200);
    await m.settle();
    expect(text('.bg-grams')).toBe('1.3880克');
  });

  // Dropping the point turns "150.9" into "1509", not 150. The same text must appear in the field,
  // the grams request and the order, otherwise the user would confirm one amount and buy another.
  it('the field keeps digits only: what it shows is what is judged and sent', async () => {
    const grams = sent(goldPaths.expectedBuy);
    const orders = sent(goldPaths.save);
    const m = await open();
    await type(m, '150.9');
    expect(field().value).toBe('1509');
    expect(grams).toEqual([{ buyIntegralQuantity: '1509' }]);
    await confirmBuy(m);
    await typePassword(m, '123456');
    expect(orders).toEqual([{ buyIntegralQuantity: '1509', shopId: '3001', payPassword: '123456' }]);
  });
});

describe('buy page: the checks of "确定"', () => {
  // The empty text and 99 fall below the minimum of 100; 121 exceeds a limit of 120. These checks
  // need no user record, so none may be requested before they pass.
  it.each([
    { amount: '', limit: 26800, text: MIN_TEXT },
    { amount: '99', limit: 26800, text: MIN_TEXT },
    { amount: '121', limit: 120, text: '买入积分最多支持120个' },
  ])('$amount at limit $limit: "$text", no keypad, no record asked', async ({ amount, limit, text: t }) => {
    setScenario({ path: WALLET, data: { balance: limit, sumAmount: limit, freezeAmount: 0 } });
    const log = recordRequests();
    const m = await open();
    await type(m, amount);
    await confirmBuy(m);
    expect(lastToast.title).toBe(t);
    expect(keypadOpen()).toBe(false);
    expect(log.to(USER)).toHaveLength(0);
  });

  // 100 is the lowest amount accepted. The recorder covers the opening too, so the single user
  // request is the one made by "确定".
  it('100 passes: the real-name state is asked afresh and the keypad opens', async () => {
    const log = recordRequests();
    const m = await open();
    await type(m, '100');
    await confirmBuy(m);
    expect(log.to(USER)).toHaveLength(1);
    expect(keypadOpen()).toBe(true);
  });

  // The failure is used up by the first load, so the request made by "确定" gets the normal 26800.
  // The waiting amount is judged at once: 30000 is above it and is refused, then 1000 passes.
  it('without a spend limit "确定" loads it again and judges the amount against it', async () => {
    setScenario({ path: WALLET, networkError: true });
    const log = recordRequests();
    const m = await open();
    await type(m, '30000');
    await confirmBuy(m);
    expect(log.to(WALLET)).toHaveLength(2);
    expect(text('.bg-limit')).toBe('最多支持26800积分');
    expect(lastToast.title).toBe('买入积分最多支持26800个');
    expect(keypadOpen()).toBe(false);
    await type(m, '1000');
    await confirmBuy(m);
    expect(keypadOpen()).toBe(true);
  });

  it.each([
    { name: 'fails in transport', fail: { networkError: true }, shown: BUSY_TEXT },
    { name: 'comes without data', fail: { data: null }, shown: LIMIT_FAILED_TEXT },
  ])('a spend limit that again $name stops the checks with "$shown"', async ({ fail, shown }) => {
    setScenario({ path: WALLET, networkError: true });
    const log = recordRequests();
    const m = await open();
    await type(m, '1000');
    // The failure set before `open` has served the first load; the second load needs its own. A
    // failed request gives the busy text, an answer without data the text about the limit.
    setScenario({ path: WALLET, ...fail });
    await confirmBuy(m);
    expect(lastToast.title).toBe(shown);
    expect(keypadOpen()).toBe(false);
    expect(log.to(USER)).toHaveLength(0);
  });

  // The two records are set against each other: false on the back end, true in the store. The
  // dialog proves which one decides, and its confirm leads on to the real-name page.
  it('the kept record does not count: approved there but not on the back end gets the real-name dialog', async () => {
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
    db().users.find((u) => u.phone === '13800138000')!.isApprove = false;
    const m = await open();
    appStore().UPDATE_USERINFO({ ...appStore().userInfoOrEmpty, isApprove: true });
    await type(m, '1000');
    await confirmBuy(m);
    expect(modal).toHaveBeenCalledTimes(1);
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '提示', content: REAL_NAME_TEXT });
    expect(keypadOpen()).toBe(false);
    await vi.waitFor(() => expect(topPath()).toBe(REAL_NAME_PAGE));
  });

  it('nor the other way round: approved on the back end opens the keypad', async () => {
    const m = await open();
    appStore().UPDATE_USERINFO({ ...appStore().userInfoOrEmpty, isApprove: false });
    await type(m, '1000');
    await confirmBuy(m);
    expect(keypadOpen()).toBe(true);
  });

  // Another user signs in here. After cancel the stack must still hold this one page, with the
  // keypad closed.
  it('cancel on the real-name dialog only closes it', async () => {
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true });
    const m = await open(PAGE, '13700137001');
    await type(m, '100');
    setScenario({ path: WALLET, data: { balance: 500, sumAmount: 500, freezeAmount: 0 } });
    await confirmBuy(m);
    await m.settle();
    expect(routes()).toEqual(['pages/gold/buy-gold']);
    expect(keypadOpen()).toBe(false);
  });

  // Neither case may be taken for "not approved" or "approved": without a readable record the
  // checks stop with a message.
  it.each([
    { name: 'a failed record', user: { networkError: true }, shown: BUSY_TEXT },
    { name: 'a record without data', user: { data: null }, shown: '用户信息加载失败，请稍后重试' },
  ])('$name says so and opens no keypad', async ({ user, shown }) => {
    const m = await open();
    await type(m, '1000');
    setScenario({ path: USER, ...user });
    await confirmBuy(m);
    expect(lastToast.title).toBe(shown);
    expect(keypadOpen()).toBe(false);
  });

  // No settle stands between the two taps, so the second lands while the record, delayed by 120
  // ms, is still awaited. The pause of 160 ms gives a second request time to show up.
  it('taps while the checks run ask the record once', async () => {
    setScenario({ path: USER, delayMs: 120, data: { isApprove: true } });
    const log = recordRequests();
    const m = await open();
    await type(m, '1000');
    tap(buyPage().querySelector('.bg-submit'));
    tap(buyPage().querySelector('.bg-submit'));
    await pause(160);
    await m.settle();
    expect(log.to(USER)).toHaveLength(1);
  });
});

describe('buy page: placing the order', () => {
  // Runs the whole purchase and returns the order bodies. Answers for the order must be set before
  // the call, as it is sent inside. The keypad check in the middle separates a failure of the
  // earlier checks from one of the order itself.
  async function buyWith(password: string, amount = '1000', url: PageUrl = PAGE) {
    const orders = sent(goldPaths.save);
    const m = await open(url);
    await type(m, amount);
    await confirmBuy(m);
    expect(keypadOpen()).toBe(true);
    await typePassword(m, password);
    return { m, orders };
  }

  // Going back shows the page again, which reloads the limit: 26800 less the 1000 just spent is
  // 25800. The typed amount survives, as the page stayed on the stack.
  it('"正在创建订单", then "订单创建成功" and the store\'s records open; back shows the amount and a fresh limit', async () => {
    const loading = vi.spyOn(feedback, 'showLoading');
    const { m, orders } = await buyWith('123456');
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在创建订单' }));
    expect(orders).toEqual([{ buyIntegralQuantity: '1000', shopId: '3001', payPassword: '123456' }]);
    expect(lastToast.title).toBe('订单创建成功');
    expect(isLoadingShown()).toBe(false);
    expect(topPath()).toBe('/pages/gold/gold-deal-record?sid=3001');
    await navigateBack({ delta: 1 });
    await m.settle();
    expect(field().value).toBe('1000');
    expect(text('.bg-limit')).toBe('最多支持25800积分');
  });

  // The fallback is the number 0, whereas an id from the query is sent as text.
  it('without a store in the query the store id 0 is sent', async () => {
    const { orders } = await buyWith('123456', '1000', '/pages/gold/buy-gold');
    expect(orders[0]).toMatchObject({ shopId: 0 });
  });

  it.each([
    { name: 'a wrong password', setup: () => {}, password: '111111', shown: '交易密码错误' },
    { name: 'a transport failure', setup: () => setScenario({ path: goldPaths.save, networkError: true }), password: '123456', shown: BUSY_TEXT },
  ])('$name: its text, no page opens, the amount stays', async ({ setup, password, shown }) => {
    setup();
    await buyWith(password);
    expect(lastToast.title).toBe(shown);
    expect(isLoadingShown()).toBe(false);
    expect(routes()).toEqual(['pages/gold/buy-gold']);
    expect(field().value).toBe('1000');
  });

  // For 102 the dialog shows the page's own real-name text, not the message of the answer; for 103
  // it shows the message as received, with its own button text. Confirming opens the matching
  // page, and the record page must stay closed.
  it.each([
    { code: 102, message: '请先完成实名认证', dialog: { title: '提示', content: REAL_NAME_TEXT }, cure: REAL_NAME_PAGE },
    { code: 103, message: '请先设置交易密码', dialog: { title: '提示', content: '请先设置交易密码', confirmText: '去设置' }, cure: TRADE_PASSWORD_PAGE },
  ])('an order answered $code is no success: its cure is offered', async ({ code, message, dialog, cure }) => {
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
    setScenario({ path: goldPaths.save, code, message });
    await buyWith('123456');
    expect(lastToast.title).not.toBe('订单创建成功');
    expect(modal.mock.calls[0][0]).toMatchObject(dialog);
    await vi.waitFor(() => expect(topPath()).toBe(cure));
    expect(routes()).not.toContain('pages/gold/gold-deal-record');
  });

  // The order is held for 150 ms while the same digits are confirmed again. The count is taken
  // after a further 200 ms, so a second order would have been recorded.
  it('the digits are sent once while the order is on its way', async () => {
    setScenario({ path: goldPaths.save, delayMs: 150 });
    const { m, orders } = await buyWith('123456');
    // a second confirm of the keypad during the wait
    await typePassword(m, '123456');
    await pause(200);
    await m.settle();
    expect(orders).toHaveLength(1);
  });
});
