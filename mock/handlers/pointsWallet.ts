// The points wallet with its records, publishing with its rates and limits, the price ladder, the
// wallet checks, the bank cards and other receiving accounts, the bank dictionary and the industries.
import Decimal from 'decimal.js';
import { pointsWalletPaths } from '@/api/pointsWallet';
import type { PriceLadderRow } from '@/api/types';
import { BANKS } from '../data/banks';
import { industries } from '../data/centres';
import { body, fail, isResponse, needUser, ok, paged, query, route } from '../http';
import { now, tradePasswordRefusal } from './demoUtil';
import { FEE_PERCENT, feeOf, freezePoints, pointsData, pointsSummary, type Publication } from './pointsData';
import { settle } from './tradeFlow';
import { card, cardsOf, walletData } from './wallet';

/** Bank cards and company accounts a user may hold. */
const MAX_BANK_ACCOUNTS = 5;

/**
 * A missing field reaches this as NaN and fails isInteger, and 0 fails the second test, so the
 * smallest number let through is 100. For example 300 passes, while 250 leaves a remainder of 50
 * and is refused.
 */
function isHundreds(n: number): boolean {
  return Number.isInteger(n) && n > 0 && n % 100 === 0;
}

/**
 * Gives undefined for whatever cannot serve as a price, so the caller needs a single check.
 * Decimal throws on text that is no number, the empty text of a missing field included, which is
 * why the catch is needed. "0.9" passes, "0.925" has three decimals and does not, nor does
 * "Infinity".
 */
function unitPrice(v: unknown): Decimal | undefined {
  try {
    const d = new Decimal(String(v ?? ''));
    return d.isFinite() && d.gt(0) && d.decimalPlaces() <= 2 ? d : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Fixed rows, the same for each user. Publishing does not consult them: a price outside these
 * ranges is still accepted if unitPrice takes it.
 */
const LADDER: PriceLadderRow[] = [
  { pointNumber: '100-1000', suggestedPrice: '0.92', historicalPrice: '0.85-0.98', weekVolume: 18600 },
  { pointNumber: '1000-5000', suggestedPrice: '0.90', historicalPrice: '0.84-0.96', weekVolume: 52300 },
  { pointNumber: '5000-10000', suggestedPrice: '0.88', historicalPrice: '0.82-0.94', weekVolume: 40100 },
  { pointNumber: '10000', suggestedPrice: '0.86', historicalPrice: '0.80-0.92', weekVolume: 27800 },
];

const PHONE = /^1[3-9]\d{9}$/;

export const handlers = [
  // the points wallet
  // a trade that ran out moves points: the figures are read after the time-outs
  route('post', pointsWalletPaths.wallet, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    settle();
    return ok(pointsSummary(u.uid));
  }),
  route('get', pointsWalletPaths.balanceRecord, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    settle();
    const q = query(request);
    const type = Number(q.type);
    // The test on the raw text comes first because a missing type turns into NaN, which equals no
    // changeType and would empty the list. A user without records gets an empty page.
    const rows = (pointsData().records[u.uid] ?? []).filter((x) => !q.type || x.changeType === type);
    return ok(paged(rows, q.page, q.limit));
  }),
  route('get', pointsWalletPaths.feePercent, () => ok(FEE_PERCENT)),
  route('post', pointsWalletPaths.selectSystem, () => ok({ dayValue: 50000, transactionValue: 10000 })),
  route('get', pointsWalletPaths.seniority, () => ok(LADDER)),
  route('post', pointsWalletPaths.addWalletOne, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    return u.isApprove ? ok(null) : fail(400, '请先完成实名认证后再发布');
  }),
  route('post', pointsWalletPaths.addWalletTwo, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    return u.isApprove ? ok(null) : fail(400, '请先完成实名认证后再进入积分市场');
  }),
  route('post', pointsWalletPaths.sendOut, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    if (!u.isApprove) return fail(102, '请先完成实名认证');
    const b = await body(request);
    // the publishing page tells a wrong password by exactly this text
    const refusal = tradePasswordRefusal(u, b.password, '密码错误');
    if (refusal) return refusal;
    const num = Number(b.pointNum);
    // Whatever does not convert to 0 counts as 1, the selling side; a missing field becomes NaN
    // and so ends up there too.
    const tradeType = Number(b.tradeType) === 0 ? 0 : 1;
    const price = unitPrice(b.pointUnitPrice);
    // These refusals travel inside a successful answer, with the code 700 in its data, unlike the
    // fail answers above. A caller has to read that inner code to notice them.
    const refuse = (msg: string) => ok({ code: 700, msg });
    if (!isHundreds(num)) return refuse('发布数量须为100的整数倍');
    if (!price) return refuse('请输入正确的单价');
    if (num > 10000) return refuse('单笔发布数量不能超过10000积分');
    const data = pointsData();
    const fee = tradeType === 1 ? feeOf(num) : 0;
    // The id is taken here, but the counter moves on after the last refusal, so a refused
    // publication uses up no number. The price is stored with two decimals: "0.9" becomes "0.90".
    const p: Publication = { id: data.nextId, uid: u.uid, tradeType, pointNum: num, pointUnitPrice: price.toFixed(2), fee, createTime: now(), state: 'open' };
    if (tradeType === 1) {
      // a sell order freezes the points with the seller's fee until it is taken and the trade ends
      const c = cardsOf(u.uid).find((x) => String(x.cardId) === String(b.sellCardid));
      if (!c) return refuse('请选择收款账户');
      // Trades that have run out are settled before the balance is read, since they may move
      // points and the check below would otherwise use an old figure.
      settle();
      const { balance } = pointsSummary(u.uid);
      if (num > balance) return refuse('可卖出积分不足');
      // Freezing stays the last step that can refuse; a refusal after it would leave points frozen
      // with no publication to hold them. It covers the fee as well, so a balance that passed the
      // check on num alone can still fail here.
      if (!freezePoints(u.uid, num + fee)) return refuse('您的积分不足支付手续费');
      p.sellCardid = c.cardId;
    }
    data.nextId += 1;
    data.publications.unshift(p);
    return ok(null, '发布成功');
  }),

  // bank cards and other receiving accounts
  route('get', pointsWalletPaths.cardList, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const type = Number(query(request).type);
    // Type 5 lists each account of the user; another type, or none, narrows the list to kinds 1
    // and 2.
    const rows = cardsOf(u.uid).filter((c) => type === 5 || c.accountType === 1 || c.accountType === 2);
    return ok(rows);
  }),
  route('post', pointsWalletPaths.cardCreate, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    if (!u.isApprove) return fail(102, '请先完成实名认证');
    const b = await body<Record<string, unknown>>(request);
    // Spaces go first, so a number typed in groups of four passes the digit test and is compared
    // in the same form with the cards already held.
    const accountId = String(b.accountId ?? '').replace(/\s/g, '');
    if (!/^\d{12,19}$/.test(accountId)) return fail(400, '请输入正确的银行卡号');
    if (String(b.accountName ?? '') !== u.realName || String(b.cardNum ?? '').toUpperCase() !== u.idCard.toUpperCase())
      return fail(400, '持卡人信息与实名认证信息不一致');
    if (!PHONE.test(String(b.phone ?? ''))) return fail(400, '请输入正确的预留手机号');
    const bank = BANKS.find((x) => x.bankCode === b.bankCode);
    if (!bank) return fail(400, '请选择开户银行');
    const cards = cardsOf(u.uid);
    // Kinds 1 and 2 share the limit and other receiving accounts do not count towards it. With
    // four held a fifth is accepted; with five the next is refused.
    if (cards.filter((c) => c.accountType === 1 || c.accountType === 2).length >= MAX_BANK_ACCOUNTS) return fail(400, `最多只能添加${MAX_BANK_ACCOUNTS}条银行卡信息`);
    if (cards.some((c) => c.accountId === accountId)) return fail(400, '该银行卡已绑定');
    const data = walletData();
    data.nextId += 1;
    cards.push(card(data.nextId, 1, u.realName, accountId, bank.bankCode, !cards.some((c) => c.defaultFlag && c.accountType === 1)));
    return ok(null, '绑定成功');
  }),
  route('put', `${pointsWalletPaths.cardDefault}:id`, ({ request, params }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const cards = cardsOf(u.uid);
    const c = cards.find((x) => String(x.cardId) === String(params.id));
    if (!c) return fail(404, '没有找到该银行卡');
    for (const x of cards) x.defaultFlag = x === c;
    return ok(null, '设置成功');
  }),
  route('delete', `${pointsWalletPaths.cardDelete}:id`, ({ request, params }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const cards = cardsOf(u.uid);
    const i = cards.findIndex((x) => String(x.cardId) === String(params.id));
    // This has to stop a -1, because splice would take it as the last position and remove a
    // different account.
    if (i < 0) return fail(404, '没有找到该银行卡');
    const [gone] = cards.splice(i, 1);
    // When the default goes, the first remaining account of kind 1 takes its place; if there is
    // none, no default is handed on.
    if (gone.defaultFlag) {
      const next = cards.find((x) => x.accountType === 1);
      if (next) next.defaultFlag = true;
    }
    return ok(null, '解绑成功');
  }),
  route('get', pointsWalletPaths.bankDictList, ({ request }) => {
    const q = query(request);
    const name = (q.bankName ?? '').trim();
    return ok(paged(name ? BANKS.filter((b) => b.bankName.includes(name)) : BANKS, q.page, q.limit));
  }),

  // the industries
  route('get', pointsWalletPaths.industryList, () => ok({ list: industries })),
];
