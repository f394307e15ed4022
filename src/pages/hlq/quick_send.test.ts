/*
 * Drives the quick publish page as a user would: pick the buy or sell tab, type quantity and
 * price, publish, confirm on the sheet and enter the trade password on the keypad. Mocked answers
 * decide what the wallet, the accounts, the suggested price and the send call return, and the
 * tests check the drawn texts, the bodies sent and the page that ends up on top. The helpers
 * settle the page after each step, because a later step needs the layer that the earlier one
 * opened. Mounted pages are collected in a shared list and unmounted after each test, and the last
 * toast is cleared before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { setScenario } from '@mock/scenario';
import { answer, firePageEvent, mountReady, pause, recordRequests, routes, sent, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { mountPage } from '@/test/mountPage';
import * as feedback from '@/platform/feedback';
import { lastToast } from '@/platform/feedback';
import { navigateBack, navigateTo } from '@/platform/pages/stack';
import { appStore } from '@/store';
import { REAL_NAME_PAGE, TRADE_PASSWORD_PAGE } from '@/utils/accountGate';
import { BUSY_TEXT } from '@/utils/request';
import { pointsWalletPaths, type WalletBankCard } from '@/api/pointsWallet';
import { goldPaths } from '@/api/gold';
import { userPaths } from '@/api/user';
import bankIcon from '@/static/hlq/bank.svg';
import alipayIcon from '@/static/hlq/zhifubao.svg';
import { pullDownStops } from '@/platform/pages/registry';

const PAGE = '/pages/hlq/quick_send';
const SEND = pointsWalletPaths.sendOut;
const SUGGEST = goldPaths.pointSeniority;

const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});
beforeEach(() => {
  lastToast.title = '';
});

async function open(phone: string | null = '13800138000'): Promise<MountedPage> {
  // Signing in comes before mounting, because a signed-out visit opens the login page and never
  // draws '.qs'. Passing null skips it.
  if (phone) signIn(phone);
  const m = await mountReady(PAGE, '.qs');
  mounted.push(m);
  return m;
}

const $ = <E extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<E>(sel);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Drops all whitespace, so expected texts are written without spaces or line breaks. A missing
 * element also gives '', so an empty result does not prove that the element exists.
 */
const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, '').trim() ?? '';
/** A layer is up when it has drawn and its popup is not hidden. */
const up = (sel: string) => {
  const el = $(sel);
  const popup = el?.closest<HTMLElement>('.van-popup');
  return !!el && (!popup || popup.style.display !== 'none');
};
/**
 * Looked up again on each use, so that an input drawn anew by the page is not missed.
 */
const numField = () => $<HTMLInputElement>('.qs input[name=num]')!;
const priceField = () => $<HTMLInputElement>('.qs input[name=price]')!;

function tap(sel: string, label?: string): void {
  const el = $$(sel).find((e) => label === undefined || e.textContent!.replace(/\s+/g, '').trim() === label);
  // Fails with the selector and label. Otherwise a button that is not there would show up later as
  // an unrelated failed check.
  if (!el) throw new Error(`no ${sel} ${label ?? ''}`);
  el.click();
}

async function typeInto(m: MountedPage, input: HTMLInputElement, value: string): Promise<void> {
  input.value = value;
  // Setting value from a script fires no event, so the page would not learn of the new text
  // without this one.
  input.dispatchEvent(new Event('input'));
  await m.settle();
}

async function leave(m: MountedPage, input: HTMLInputElement): Promise<void> {
  input.dispatchEvent(new Event('blur'));
  await m.settle();
}

/**
 * Typing and leaving belong together here, since the rounding to hundreds happens when the field
 * loses focus.
 */
async function quantity(m: MountedPage, value: string): Promise<void> {
  await typeInto(m, numField(), value);
  await leave(m, numField());
}

async function typePassword(m: MountedPage, digits: string): Promise<void> {
  // Gives the keypad time to draw, as tap throws when a key is missing.
  await m.settle();
  for (const d of digits) tap(`.paypass .key[data-key="${d}"]`);
  tap('.paypass .key.ok');
  await m.settle();
}

async function press(m: MountedPage, sel: string, label?: string): Promise<void> {
  tap(sel, label);
  await m.settle();
}

const keypadUp = () => up('.paypass-box');

/** Everything the page itself asks. */
const PAGE_PATHS: string[] = [
  pointsWalletPaths.wallet,
  pointsWalletPaths.cardList,
  pointsWalletPaths.feePercent,
  pointsWalletPaths.selectSystem,
  pointsWalletPaths.seniority,
  SUGGEST,
  userPaths.userCenterInfo,
  SEND,
];
const pageAsked = (log: { paths(): string[] }) => log.paths().filter((p) => PAGE_PATHS.includes(p));

/** Opens the page on the sell tab with a quantity and opens the sheet. */
async function sellSheet(qty = '700', phone = '13800138000'): Promise<MountedPage> {
  const m = await open(phone);
  // The tab comes before the quantity, because switching tabs clears that field.
  await press(m, '.qs-tab', '我要卖');
  await quantity(m, qty);
  await press(m, '.qs-publish');
  // Stops here if a check refused the order, so tests that build on this helper do not go on
  // without a sheet.
  expect(up('.quick-sheet-box')).toBe(true);
  return m;
}

describe('quick publish: what it shows', () => {
  it('asks the wallet, accounts (type 5), rates, ladder and suggested price; the buy price starts as the suggestion', async () => {
    const log = recordRequests();
    await open();
    const asked = log.paths();
    for (const p of [pointsWalletPaths.wallet, pointsWalletPaths.cardList, pointsWalletPaths.feePercent, pointsWalletPaths.selectSystem, pointsWalletPaths.seniority, SUGGEST])
      expect(asked).toContain(p);
    // every() is true for an empty list too; the loop above has already shown that the accounts
    // were asked for.
    expect(log.queries(pointsWalletPaths.cardList).every((q) => q.type === '5')).toBe(true);
    expect(text('.qs-tab.on')).toBe('我要买');
    expect(numField().placeholder).toBe('请输入积分数量');
    // The suggestion is a placeholder, not a value: the field counts as untouched until somebody
    // types.
    expect(priceField().value).toBe('');
    expect(priceField().placeholder).toBe('0.85');
    expect(text('.qs-amount')).toBe('买入金额');
    expect($('.qs-fee-line')).toBeNull();
    expect($('.qs-ladder-row')).toBeNull();
    expect(text('.qs')).toContain('*注：积分数量仅支持输入100的正整数倍');
    expect(text('.qs')).toContain('积分单价（元/个)');
  });

  it('the sell tab: the limit, the fee line, the greyed suggested price, the ladder row and the accounts with icons', async () => {
    // The half point tells cutting from rounding: 1234.5 must be offered as 1234, since 1235 would
    // be more than the wallet holds.
    answer(pointsWalletPaths.wallet, { data: { sumAmount: 1300.5, balance: 1234.5, freezeAmount: 66 } });
    answer(pointsWalletPaths.feePercent, { data: '5' });
    const m = await open();
    await quantity(m, '300');
    await press(m, '.qs-tab', '我要卖');
    // a tab switch clears the quantity
    expect(numField().value).toBe('');
    expect(numField().placeholder).toBe('最大可卖1234积分');
    expect(text('.qs-fee-line')).toBe('单笔卖出订单将收取5%的积分作为服务费');
    expect(priceField().disabled).toBe(true);
    expect(priceField().value).toBe('0.85');
    expect(text('.qs-ladder-row')).toBe('查看积分阶梯排行榜查看详情');
    const rows = $$('.quick-account');
    expect(rows.map((r) => r.textContent!.trim())).toEqual(expect.arrayContaining(['中国工商银行(6789)', '招商银行(5678)', '支付宝账号(.com)']));
    // The first account is chosen without a tap, so a sell order has an account from the start.
    expect(rows[0].getAttribute('aria-checked')).toBe('true');
    const icons = rows.map((r) => r.querySelector('img')!.getAttribute('src'));
    // no logo service in the demo: our own bank icon
    expect(icons[0]).toBe(bankIcon);
    expect(icons).toContain(alipayIcon);
    await quantity(m, '700');
    // 700 points at 0.85 make 595.00.
    expect(text('.qs-amount')).toBe('卖出金额￥595.00');
  });

  it('with only a company account the sell tab offers the account setup, and "发布" asks for one first', async () => {
    // The one account is of type 2, which the sell tab does not list, so the page behaves as if
    // there were no account at all.
    const company: WalletBankCard = { cardId: 77, accountType: 2, accountId: '1100223344556677', accountName: '禾丰便利店', bankName: '中国建设银行', bankOpen: '建设银行南京分行', bankCode: 'CCB', defaultFlag: true };
    answer(pointsWalletPaths.cardList, { data: [company] });
    const log = recordRequests();
    const m = await open();
    await press(m, '.qs-tab', '我要卖');
    expect($$('.quick-account')).toHaveLength(0);
    expect(text('.quick-accounts-none')).toBe('您还未设置收款方式前往设置');
    await quantity(m, '300');
    await press(m, '.qs-publish');
    expect(text('.alert-content')).toBe('请先添加收款方式');
    // the real-name check is not asked before an account exists
    expect(log.paths()).not.toContain(userPaths.userCenterInfo);
    // Confirming must also close the dialog, or it would still be up when the user comes back from
    // the account setup.
    await press(m, '.alert-btn.yes');
    expect(topPath()).toBe('/pages/integral/payway-index');
    expect(up('.alert-view')).toBe(false);
  });

  it('"前往设置" opens the account setup', async () => {
    answer(pointsWalletPaths.cardList, { data: [] });
    const m = await open();
    await press(m, '.qs-tab', '我要卖');
    await press(m, '.quick-accounts-setup');
    expect(topPath()).toBe('/pages/integral/payway-index');
  });

  it('the ladder: the rows as sent, the last one "以上", then the suggestion again; a failure keeps the rows and says so', async () => {
    const m = await open();
    await press(m, '.qs-tab', '我要卖');
    // Started after the page has loaded, so it holds just the requests made by opening the ladder.
    const log = recordRequests();
    await press(m, '.qs-ladder-row');
    expect(up('.ladder-box')).toBe(true);
    expect($$('.ladder-table th').map((t) => t.textContent)).toEqual(['积分数量', '建议交易价格', '历史价格区间']);
    const rows = $$('.ladder-row').map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent));
    expect(rows.at(0)).toEqual(['100-1000', '0.92', '0.85-0.98']);
    expect(rows.at(-1)).toEqual(['10000', '0.86以上', '0.80-0.92']);
    // The exact order matters: the suggested price is asked for after the ladder, not beside it.
    expect(log.paths()).toEqual([pointsWalletPaths.seniority, SUGGEST]);
    await press(m, '.ladder-ok');
    expect(up('.ladder-box')).toBe(false);

    setScenario({ path: pointsWalletPaths.seniority, networkError: true });
    await press(m, '.qs-ladder-row');
    expect(lastToast.title).toBe(BUSY_TEXT);
    expect($$('.ladder-row')).toHaveLength(4);
    // Still the one request from the first opening: a ladder that failed does not go on to the
    // suggestion.
    expect(log.paths().filter((p) => p === SUGGEST)).toHaveLength(1);
  });

  it('before the ladder first answers it shows the four placeholder rows', async () => {
    // The ladder is also asked for when the page opens. That load has to fail, or real rows would
    // already be there.
    setScenario({ path: pointsWalletPaths.seniority, networkError: true });
    const m = await open();
    await press(m, '.qs-tab', '我要卖');
    // The 300 ms delay keeps the answer away while the placeholder cells are read.
    setScenario({ path: pointsWalletPaths.seniority, delayMs: 300 });
    await press(m, '.qs-ladder-row');
    const cells = $$('.ladder-row').map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent));
    const band = ['0-100', '10', '12'];
    expect(cells).toEqual([band, band, band, ['0-100', '10以上', '12']]);
  });
});

describe('quick publish: typing', () => {
  // Rounds to the nearest hundred with halves going up: 150 is 1.5 hundreds and becomes 200, while
  // 249 is 2.49 hundreds and also becomes 200. Text without a number empties the field.
  it.each([
    ['150', '200'],
    ['249', '200'],
    ['abc', ''],
  ])('the quantity %j becomes %j on leaving the field', async (typed, want) => {
    const m = await open();
    await quantity(m, typed);
    expect(numField().value).toBe(want);
  });

  it('the buy price field shows the price to be sent; a trailing dot only while typing', async () => {
    const m = await open();
    await quantity(m, '300');
    // The third decimal is cut, not rounded: 3.456 becomes 3.45 and not 3.46, and 300 times 3.45
    // is 1035.00.
    await typeInto(m, priceField(), '3.456');
    expect(priceField().value).toBe('3.45');
    expect(text('.qs-amount-value')).toBe('￥1035.00');
    // A half-typed "3." must survive, or no decimal could ever be typed. The amount already counts
    // it as 3, giving 900.00, and leaving the field removes the dot.
    await typeInto(m, priceField(), '3.');
    expect(priceField().value).toBe('3.');
    expect(text('.qs-amount-value')).toBe('￥900.00');
    await leave(m, priceField());
    expect(priceField().value).toBe('3');
    await typeInto(m, priceField(), '');
    expect(text('.qs-amount-value')).toBe('');
  });

  it('a late suggested price keeps a typed buy price, and the typed one is sent', async () => {
    // Held for 200 ms so that the price is typed first; the 250 ms pause further down then lets
    // the suggestion arrive on top of it.
    setScenario({ path: SUGGEST, delayMs: 200, data: '0.88', times: 2 });
    const bodies = sent(SEND);
    const m = await open();
    await quantity(m, '300');
    await typeInto(m, priceField(), '1.5');
    await pause(250);
    await m.settle();
    expect(priceField().value).toBe('1.5');
    expect(text('.qs-amount-value')).toBe('￥450.00');
    await press(m, '.qs-publish');
    expect(text('.quick-sheet-box')).toContain('积分单价￥1.5');
    await press(m, '.quick-sheet-ok');
    await typePassword(m, '123456');
    // A buy is tradeType 0 and carries no sellCardid. Quantity and price go out as strings, just
    // as the fields show them.
    expect(bodies).toEqual([{ password: '123456', tradeType: 0, pointNum: '300', pointUnitPrice: '1.5' }]);
    // the suggestion still arrived: the sell tab takes it
    await press(m, '.qs-tab', '我要卖');
    expect(priceField().value).toBe('0.88');
  });

  it('a late suggestion replaces the price nobody typed; an empty one leaves "0.00"', async () => {
    setScenario({ path: SUGGEST, delayMs: 100, data: '1.10', times: 2 });
    const m = await open();
    await pause(150);
    await m.settle();
    expect(priceField().placeholder).toBe('1.10');
    // The new answer takes effect with the next ask, and opening the ladder on the sell tab is
    // what triggers it.
    answer(SUGGEST, { data: null });
    await press(m, '.qs-tab', '我要卖');
    await press(m, '.qs-ladder-row');
    await press(m, '.ladder-ok');
    await press(m, '.qs-tab', '我要买');
    expect(priceField().placeholder).toBe('0.00');
  });

  it('without any suggestion the sell price is empty: a sell that passes the other checks asks for a price', async () => {
    // The sell price field is disabled, so its value can come from the suggestion alone. Without
    // one the user has no way to fill it, and publishing has to say what is missing.
    answer(SUGGEST, { data: '' });
    const m = await open();
    expect(priceField().placeholder).toBe('0.00');
    await press(m, '.qs-tab', '我要卖');
    expect(priceField().value).toBe('');
    await quantity(m, '300');
    await press(m, '.qs-publish');
    expect(text('.quick-msg-text')).toBe('请输入积分单价');
  });
});

describe('quick publish: checks and the sheet', () => {
  it('buy: a price under 1 is refused before anything is asked', async () => {
    const log = recordRequests();
    const m = await open();
    await quantity(m, '300');
    // Just under the limit of 1, so the order is turned down by the page itself and the real-name
    // question is not sent.
    await typeInto(m, priceField(), '0.99');
    await press(m, '.qs-publish');
    expect(text('.quick-msg-text')).toBe('积分单价不能低于1元');
    expect(log.paths()).not.toContain(userPaths.userCenterInfo);
    expect(text('.quick-msg-link')).toBe('了解获取积分路径');
    await press(m, '.quick-msg-ok', '我知道了');
    expect(up('.quick-msg-box')).toBe(false);
  });

  it('no real-name check: "未实名验证", whose "确定" opens the real-name page', async () => {
    // Signs in with an account that has not passed the real-name check. Quantity and price are
    // valid, so the check is the one thing that stops the order.
    const m = await open('13700137001');
    await quantity(m, '300');
    await typeInto(m, priceField(), '1.2');
    await press(m, '.qs-publish');
    expect(text('.alert-content')).toBe('未实名验证');
    await press(m, '.alert-btn.no');
    expect(up('.alert-view')).toBe(false);
    // Publishing again asks again: closing the dialog with "no" must not count as having passed.
    await press(m, '.qs-publish');
    await press(m, '.alert-btn.yes');
    expect(topPath()).toBe(REAL_NAME_PAGE);
  });

  it('a failed real-name ask ends the checks with its text and no sheet', async () => {
    // The check is sent on publishing and not on opening, so this failure hits the tap below.
    setScenario({ path: userPaths.userCenterInfo, networkError: true });
    const m = await open();
    await quantity(m, '300');
    await typeInto(m, priceField(), '1.2');
    await press(m, '.qs-publish');
    expect(lastToast.title).toBe(BUSY_TEXT);
    expect(up('.quick-sheet-box')).toBe(false);
  });

  it('the buy sheet: title, total, the line and the price; no fee or account', async () => {
    const m = await open();
    await quantity(m, '300');
    await typeInto(m, priceField(), '1.2');
    await press(m, '.qs-publish');
    expect(text('.quick-sheet-title')).toBe('确定买入');
    // 300 points at 1.2 make 360.00.
    expect(text('.quick-sheet-total')).toBe('￥360.00');
    expect(text('.quick-sheet-line')).toBe('我将收到300个积分');
    expect(text('.quick-sheet-rows')).toBe('积分单价￥1.2');
  });

  it('the sell sheet: the fee, the chosen account, "我将卖出"', async () => {
    answer(pointsWalletPaths.feePercent, { data: 5 });
    const m = await open();
    await press(m, '.qs-tab', '我要卖');
    // Picks an account other than the preselected first one, so the sheet has to show the choice
    // and not a default.
    await press(m, '.quick-account[data-card="2"]');
    expect($('.quick-account[data-card="2"]')!.getAttribute('aria-checked')).toBe('true');
    await quantity(m, '400');
    await press(m, '.qs-publish');
    expect(text('.quick-sheet-title')).toBe('确定卖出');
    expect(text('.quick-sheet-total')).toBe('￥340.00');
    expect(text('.quick-sheet-line')).toBe('我将卖出400个积分');
    // The fee is in points: 5% of 400 is 20.00. The total above stays 400 times 0.85, that is
    // 340.00, without the fee taken off.
    expect(text('.quick-sheet-rows')).toBe('积分单价￥0.85服务费（积分）20.00收款方式招商银行(5678)');
  });

  it('the sheet\'s "发布" checks the sell figures again: a wallet that shrank meanwhile stops it over the sheet', async () => {
    answer(pointsWalletPaths.feePercent, { data: 5 });
    // 500 points cover the 400 sold and the 5% fee of 20, so the sheet opens.
    answer(pointsWalletPaths.wallet, { data: { sumAmount: 500, balance: 500, freezeAmount: 0 } });
    const m = await sellSheet('400');
    // 410 still covers the 400 but not the 420 needed with the fee, which gives the fee message
    // and not the one about too few points.
    answer(pointsWalletPaths.wallet, { data: { sumAmount: 410, balance: 410, freezeAmount: 0 } });
    // A show reloads the wallet while the sheet is open, which is how its balance can go out of
    // date.
    firePageEvent('show');
    await m.settle();
    await press(m, '.quick-sheet-ok');
    expect(text('.quick-msg-text')).toBe('您的积分不足支付手续费');
    expect(up('.quick-sheet-box')).toBe(true);
    // The password must not be asked for when the figures no longer hold.
    expect(keypadUp()).toBe(false);
    // Now even the 400 points are not covered. That check comes before the fee, so the message
    // changes.
    answer(pointsWalletPaths.wallet, { data: { sumAmount: 300, balance: 300, freezeAmount: 0 } });
    firePageEvent('show');
    await m.settle();
    await press(m, '.quick-msg-ok');
    // "我知道了" closes the sheet too
    expect(up('.quick-sheet-box')).toBe(false);
    await press(m, '.qs-publish');
    expect(text('.quick-msg-text')).toBe('可卖出积分不足');
  });
});

describe('quick publish: sending', () => {
  it('a sell: the order with the chosen account, "发布成功", "确定" switches to the market', async () => {
    const bodies = sent(SEND);
    const m = await open();
    await press(m, '.qs-tab', '我要卖');
    await press(m, '.quick-account[data-card="3"]');
    await quantity(m, '700');
    await press(m, '.qs-publish');
    await press(m, '.quick-sheet-ok');
    expect(keypadUp()).toBe(true);
    await typePassword(m, '123456');
    // A sell is tradeType 1 and names the account by its card id. The price is the suggestion,
    // which nobody typed.
    expect(bodies).toEqual([{ password: '123456', tradeType: 1, pointNum: '700', pointUnitPrice: '0.85', sellCardid: 3 }]);
    expect(up('.quick-sheet-box')).toBe(false);
    expect(text('.alert-content')).toBe('发布成功');
    await press(m, '.alert-btn.yes');
    expect(topPath()).toBe('/pages/integral/index');
  });

  it('"发布成功" then "取消" stays on the page with the inputs as they were', async () => {
    const m = await open();
    await quantity(m, '300');
    await typeInto(m, priceField(), '1.2');
    await press(m, '.qs-publish');
    await press(m, '.quick-sheet-ok');
    // Success closes the sheet and shows the dialog; cancelling it must leave quantity and price
    // alone, so that the user can publish again.
    await typePassword(m, '123456');
    await press(m, '.alert-btn.no');
    expect(routes()).toEqual(['pages/hlq/quick_send']);
    expect(numField().value).toBe('300');
    expect(priceField().value).toBe('1.2');
  });

  it('"密码错误": "忘记交易密码" and "重新输入"; a new password sends the same order', async () => {
    // Answers the first send; the second one below goes through and ends in "发布成功".
    setScenario({ path: SEND, code: 500, message: '密码错误' });
    const bodies = sent(SEND);
    const m = await sellSheet('700');
    await press(m, '.quick-sheet-ok');
    await typePassword(m, '111111');
    expect(up('.quick-sheet-box')).toBe(false);
    expect(text('.quick-msg-text')).toBe('密码错误');
    expect(text('.quick-msg-link')).toBe('忘记交易密码');
    expect(text('.quick-msg-ok')).toBe('重新输入');
    // Goes straight back to the keypad and not to the sheet, so the order is neither checked nor
    // put together anew.
    await press(m, '.quick-msg-ok', '重新输入');
    expect(up('.quick-msg-box')).toBe(false);
    expect(keypadUp()).toBe(true);
    await typePassword(m, '123456');
    expect(bodies).toHaveLength(2);
    // Everything but the password must be equal, so a retry cannot change quantity, price or
    // account.
    expect(bodies[1]).toEqual({ ...bodies[0], password: '123456' });
    expect(bodies[0]).toMatchObject({ password: '111111', tradeType: 1, pointNum: '700', sellCardid: 1 });
    expect(text('.alert-content')).toBe('发布成功');
  });

  it('"忘记交易密码" opens the trade password page', async () => {
    setScenario({ path: SEND, code: 500, message: '密码错误' });
    const m = await sellSheet();
    await press(m, '.quick-sheet-ok');
    await typePassword(m, '111111');
    await press(m, '.quick-msg-link');
    expect(topPath()).toBe(TRADE_PASSWORD_PAGE);
  });

  // Three ways to fail end in the same message box. Code 700 sits inside the data of an answer
  // that is otherwise a success, the refusal is in the answer's own code, and a transport failure
  // has no text, so BUSY_TEXT stands in.
  it.each([
    { name: 'code 700', scenario: { data: { code: 700, msg: '您的积分不足支付手续费' } }, text: '您的积分不足支付手续费' },
    { name: 'a refusal', scenario: { code: 400, message: '单笔发布数量不能超过10000积分' }, text: '单笔发布数量不能超过10000积分' },
    { name: 'a transport failure', scenario: { networkError: true }, text: BUSY_TEXT },
  ])('$name: its text with "了解获取积分路径"/"我知道了", the sheet closed, the inputs kept', async ({ scenario, text: want }) => {
    setScenario({ path: SEND, ...scenario });
    const m = await sellSheet('700');
    await press(m, '.quick-sheet-ok');
    await typePassword(m, '123456');
    expect(up('.quick-sheet-box')).toBe(false);
    expect(text('.quick-msg-text')).toBe(want);
    expect(text('.quick-msg-ok')).toBe('我知道了');
    // The sheet is gone but the quantity stays, so the user can correct it without typing the
    // order again.
    expect(numField().value).toBe('700');
    await press(m, '.quick-msg-link', '了解获取积分路径');
    expect(topPath()).toBe('/pages/goods/rule_info/index');
  });

  it('other data: nothing changes, no success', async () => {
    // An answer with neither an error nor the expected data must not be taken for a success. The
    // sheet stays up and no dialog or message opens.
    setScenario({ path: SEND, data: { orderId: 5 } });
    const m = await sellSheet();
    await press(m, '.quick-sheet-ok');
    await typePassword(m, '123456');
    expect(up('.quick-sheet-box')).toBe(true);
    expect(up('.alert-view')).toBe(false);
    expect(up('.quick-msg-box')).toBe(false);
  });

  it('102: the "未实名验证" dialog, never "发布成功"', async () => {
    // Code 102 leads to the same dialog as the page's own check before the sheet, though here the
    // account passed that check and the server refused the order.
    setScenario({ path: SEND, code: 102, message: '请先完成实名认证' });
    const m = await sellSheet();
    await press(m, '.quick-sheet-ok');
    await typePassword(m, '123456');
    expect(text('.alert-content')).toBe('未实名验证');
    await press(m, '.alert-btn.yes');
    expect(topPath()).toBe(REAL_NAME_PAGE);
  });

  it('103: the trade password page is offered, never "发布成功"', async () => {
    setScenario({ path: SEND, code: 103, message: '请先设置交易密码' });
    // The spy answers the dialog with "confirm" at once, so the test goes on to the trade password
    // page without a tap, and its first call keeps the texts to compare.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
    const m = await sellSheet();
    await press(m, '.quick-sheet-ok');
    await typePassword(m, '123456');
    expect(modal.mock.calls[0][0]).toMatchObject({ content: '请先设置交易密码', confirmText: '去设置' });
    expect(topPath()).toBe(TRADE_PASSWORD_PAGE);
    expect(text('.alert-content')).not.toBe('发布成功');
  });

  it('one send at a time: the sheet\'s "发布" does nothing while a publish is on its way', async () => {
    // The 200 ms delay keeps the first publish open, with the sheet still tappable, while the
    // second tap is made.
    setScenario({ path: SEND, delayMs: 200 });
    const bodies = sent(SEND);
    const m = await sellSheet();
    await press(m, '.quick-sheet-ok');
    await typePassword(m, '123456');
    await press(m, '.quick-sheet-ok');
    // The second tap must not even bring up the keypad, or a second password could send the same
    // order twice.
    expect(keypadUp()).toBe(false);
    await pause(250);
    await m.settle();
    expect(bodies).toHaveLength(1);
    expect(text('.alert-content')).toBe('发布成功');
  });
});

describe('quick publish: page events and the login', () => {
  it('signed out it is not drawn: the login page opens and nothing is asked', async () => {
    const log = recordRequests();
    // Mounted without mountReady, since '.qs' is not drawn for a signed-out visitor.
    const m = await mountPage(PAGE);
    mounted.push(m);
    await m.settle();
    expect(topPath()).toBe('/pages/users/login/index');
    expect($('.qs')).toBeNull();
    expect(pageAsked(log)).toEqual([]);
  });

  it('a show after the login ended sends nothing and opens the login once; back from it, it stays', async () => {
    const m = await open();
    // Another page is put on top first, so that going back gives this page a show after the login
    // has ended.
    await navigateTo({ url: '/pages/users/app_update/app_update' });
    await m.settle();
    appStore().LOGOUT();
    // Started after the logout, so the requests made while signed in are left out.
    const log = recordRequests();
    await navigateBack();
    await pause(30);
    await m.settle();
    expect(pageAsked(log)).toEqual([]);
    expect(topPath()).toBe('/pages/users/login/index');
    await navigateBack();
    await pause(30);
    await m.settle();
    // The second return must not open the login again, or the user could never leave it by going
    // back.
    expect(topPath()).toBe(PAGE);
    expect(pageAsked(log)).toEqual([]);
  });

  it('every show and the pull-down ask the wallet, accounts and rates again; the pull-down stops after 1000 ms', async () => {
    const m = await open();
    const log = recordRequests();
    firePageEvent('show');
    await m.settle();
    const three = [pointsWalletPaths.wallet, pointsWalletPaths.cardList, pointsWalletPaths.feePercent, pointsWalletPaths.selectSystem];
    // Both sides are sorted because the four requests have no fixed order. Exact equality also
    // shows that a show does not ask for the ladder or the suggested price.
    expect([...log.paths()].sort()).toEqual([...three].sort());
    firePageEvent('pullDownRefresh');
    await m.settle();
    // Four requests from the show and four from the pull-down.
    expect(log.paths()).toHaveLength(8);
    // 900 ms is short of the 1000 ms after which the indicator stops; the further 150 ms go past
    // it.
    await pause(900);
    expect(pullDownStops.count).toBe(0);
    await pause(150);
    expect(pullDownStops.count).toBe(1);
  });

  it('a chosen account past the end of a new list falls back to the first', async () => {
    const m = await open();
    await press(m, '.qs-tab', '我要卖');
    await press(m, '.quick-account[data-card="3"]');
    // The new list holds one account, so the earlier choice no longer points at anything and the
    // next show has to settle on another.
    server.use(
      http.get(`*/api/front/${pointsWalletPaths.cardList}`, () =>
        HttpResponse.json({ code: 200, message: '', data: [{ cardId: 9, accountType: 4, accountId: 'wx_zxm2024', accountName: '张晓明', bankName: '微信支付', bankCode: '', defaultFlag: false }] }),
      ),
    );
    firePageEvent('show');
    await m.settle();
    // The label ends with the last four characters of the account id, here 2024.
    expect($$('.quick-account').map((r) => [r.textContent!.trim(), r.getAttribute('aria-checked')])).toEqual([['微信支付账号(2024)', 'true']]);
    await quantity(m, '300');
    await press(m, '.qs-publish');
    // The sheet must name the account that is now checked, because the order is sent with that
    // one.
    expect(text('.quick-sheet-bank')).toBe('微信支付账号(2024)');
  });
});
