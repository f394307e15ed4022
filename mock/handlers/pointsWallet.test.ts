// Publishing into the market and keeping receiving accounts, as the demo answers them: the refusals
// the quick-publish page tells apart, the fee frozen with a sell, the five-account limit and the seeds
// that give every account label something to show.
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { pointsWalletPaths } from '@/api/pointsWallet';
import type { PointsWalletSummary, WalletBankCard } from '@/api/types';
import { openSession } from '../db';
import { walletOf } from './pointsData';

const MAIN = 10001;
const COMPANY_SHOP = 10013;

/**
 * Each call opens its own session for the uid, so no test has to log in first. Giving a body, even
 * an empty one, makes the request a POST. The HTTP status is not checked, and refusals come back
 * as ordinary answers to compare by code and message.
 */
async function call<T = unknown>(uid: number, path: string, init: { method?: string; body?: Record<string, unknown> } = {}) {
  const res = await fetch(`${config.HTTP_REQUEST_URL}/api/front/${path}`, {
    method: init.method ?? (init.body ? 'POST' : 'GET'),
    headers: { 'content-type': 'application/json', [config.TOKENNAME]: openSession(uid) },
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  return (await res.json()) as { code: number; message: string; data: T };
}

const sell = (pointNum: number, password = '123456') =>
  call<{ code: number; msg: string } | null>(MAIN, pointsWalletPaths.sendOut, { body: { password, tradeType: 1, pointNum, pointUnitPrice: '0.90', sellCardid: 1 } });
const summary = async () => (await call<PointsWalletSummary>(MAIN, pointsWalletPaths.wallet, { body: {} })).data;

describe('publishing', () => {
  it('a wrong trade password is answered with exactly the text the page keys on', async () => {
    expect(await sell(100, '111111')).toMatchObject({ code: 400, message: '密码错误' });
  });

  it.each([
    // balance, quantity → refusal (700 inside a 200) or published; the fee is 1 %
    [500, 600, '可卖出积分不足'],
    [500, 500, '您的积分不足支付手续费'],
    [505, 500, null],
  ])('balance %i, sell %i → %s', async (balance, pointNum, refusal) => {
    // The balance is set directly in the store the handlers read, and the summary is taken
    // afterwards, so before already holds the balance of the row.
    walletOf(MAIN).balance = balance;
    const before = await summary();
    const a = await sell(pointNum);
    // Published or refused for lack of points, the outer code is 200; only data tells the two
    // apart.
    expect(a.code).toBe(200);
    if (refusal) {
      expect(a.data).toEqual({ code: 700, msg: refusal });
      // A refusal must leave both the balance and the frozen points untouched.
      expect(await summary()).toEqual(before);
    } else {
      expect(a.data).toBeNull();
      // Selling 500 costs a fee of 5, so a balance of 505 just covers it and ends at 0 with 505
      // more frozen. With 500 the points are covered but not the fee, which is the second refusal.
      const fee = pointNum / 100;
      expect(await summary()).toEqual({ ...before, balance: before.balance - pointNum - fee, freezeAmount: before.freezeAmount + pointNum + fee });
    }
  });
});

describe('receiving accounts', () => {
  const newCard = (accountId: string) => ({
    accountId,
    accountType: 1,
    accountName: '张晓明',
    cardNum: '110101199003078515',
    bankCode: 'CMB',
    bankName: '招商银行',
    phone: '13800138000',
    bankId: 107,
  });
  const bankList = async (uid: number) => (await call<WalletBankCard[]>(uid, `${pointsWalletPaths.cardList}?type=6`)).data;

  it('a sixth bank account is refused with a message; five are kept', async () => {
    const answers = [];
    // The cards are added one after another, as the result depends on how many exist already:
    // three succeed and the fourth is refused, so the user starts with two.
    for (const n of [1, 2, 3, 4]) answers.push((await call(MAIN, pointsWalletPaths.cardCreate, { body: newCard(`621483010000000${n}`) })).message);
    expect(answers.slice(0, 3)).toEqual(['绑定成功', '绑定成功', '绑定成功']);
    expect(answers[3]).toBe('最多只能添加5条银行卡信息');
    expect(await bankList(MAIN)).toHaveLength(5);
  });

  it('seeds: the main user holds every kind but a company account, 13700137003 only a company account', async () => {
    const all = (await call<WalletBankCard[]>(MAIN, `${pointsWalletPaths.cardList}?type=5`)).data;
    // Comparing sets ignores how many accounts there are of each kind, so further cards of type 1
    // do not disturb the check.
    expect(new Set(all.map((c) => c.accountType))).toEqual(new Set([1, 3, 4]));
    const shop = await bankList(COMPANY_SHOP);
    // The array has one element, so a second account of whatever type would fail the test too.
    expect(shop).toEqual([expect.objectContaining({ accountType: 2, bankOpen: expect.stringMatching(/支行$/) })]);
  });
});
