// The points trade of the demo between its two logins, 13800138000 (buyer here) and 李婉清 13900139000:
// who may take which step in which status, the time-outs, the points and fee bookings, the appeal rules
// and the seeded figures. Requests go straight to the demo, so each answer's code and text are seen.
import { describe, expect, it, vi } from 'vitest';
import Decimal from 'decimal.js';
import { config } from '@/config';
import { pointTradePaths } from '@/api/pointTrade';
import { pointsWalletPaths } from '@/api/pointsWallet';
import { walletPaths } from '@/api/wallet';
import type { MarketOrder, MyTradeRow, PointsRecord, PointsWalletSummary, TradeOrder, TradeStatus, WalletChangeRecord, WalletSummary } from '@/api/types';
import { openSession, resetDb } from '../db';
import { DEMO_RECEIPT, FEE_PERCENT, WANQING_BUY, WANQING_SELL, heldPoints, pointsData, walletOf } from './pointsData';
import { walletData } from './wallet';

/**
 * The names fit trades built by tradeIn, where 10001 takes a sell order. In tests that start from
 * WANQING_BUY the roles turn round: BUYER gives up the points and SELLER pays the money.
 */
const BUYER = 10001;
const SELLER = 10002;
const STRANGER = 10011;
const PASSWORDS: Record<number, string> = { [BUYER]: '123456', [SELLER]: '654321' };

/**
 * Refusals are judged by the code inside this JSON envelope; the helpers below never look at the
 * HTTP status.
 */
interface Answer<T = unknown> {
  code: number;
  message: string;
  data: T;
}

/**
 * Giving a body, even an empty one, makes the request a POST; leaving it out makes it a GET. A
 * session is opened on every call with a uid, so tests need no login step and keep working after
 * resetDb. A null uid sends no token header at all.
 */
async function call<T = unknown>(uid: number | null, path: string, body?: Record<string, unknown>, query?: Record<string, unknown>): Promise<Answer<T>> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (uid !== null) headers[config.TOKENNAME] = openSession(uid);
  // Query values travel as text, so oneself: false arrives as the word "false", and an undefined
  // value would be sent as "undefined" rather than dropped.
  const q = query ? `?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}` : '';
  const res = await fetch(`${config.HTTP_REQUEST_URL}/api/front/${path}${q}`, {
    method: body ? 'POST' : 'GET',
    headers,
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as Answer<T>;
}

/**
 * Passing the message to expect makes a failure show the demo's refusal text. Just the outer code
 * is checked: publishing reports its refusals inside a 200, so a publish that gets through here
 * still has to be proved by its effect on the wallet.
 */
async function accepted<T = unknown>(p: Promise<Answer<T>>): Promise<T> {
  const a = await p;
  expect(a, a.message).toMatchObject({ code: 200 });
  return a.data;
}

const info = (uid: number, orderId: number) => accepted(call<TradeOrder>(uid, pointTradePaths.orderInfo, { orderId }));
const points = (uid: number) => accepted(call<PointsWalletSummary>(uid, pointsWalletPaths.wallet, {}));
/**
 * The balance stays a string with two decimals, which is why expected amounts are built with
 * Decimal and toFixed(2) instead of number arithmetic.
 */
const money = async (uid: number) => (await accepted(call<WalletSummary>(uid, walletPaths.accountInfo))).availableBalance;
/**
 * Returns the store's own object, not a copy sent through a route. tradeIn relies on that when it
 * writes status 7 straight into it.
 */
const trade = (id: number) => pointsData().trades.find((t) => t.id === id)!;

/**
 * The limit of 500 asks for the market as one page, so rowOf can count matches over it. With
 * oneself set, the list is the caller's own orders, which needs a uid.
 */
async function market(uid: number | null, tradeType: 0 | 1, oneself = false): Promise<MarketOrder[]> {
  const page = await accepted(call<{ list: MarketOrder[] }>(uid, pointTradePaths.publishList, undefined, { oneself, tradeType, page: 1, limit: 500 }));
  return page.list;
}

/** The one market row with the given figures. */
async function rowOf(tradeType: 0 | 1, figures: { pointNum: number; pointUnitPrice: string }): Promise<MarketOrder> {
  // Orders are recognised by quantity and price, not by a fixed id. The price is compared as text,
  // so "0.9" would not match "0.90", and a second seeded order with the same figures would break
  // every test that goes through here.
  const rows = (await market(null, tradeType)).filter((r) => r.pointNum === figures.pointNum && r.pointUnitPrice === figures.pointUnitPrice);
  expect(rows).toHaveLength(1);
  return rows[0];
}

/** The fee the seller pays on a quantity, by the rate the demo answers. */
const feeOn = (pointNum: number) => new Decimal(pointNum).mul(FEE_PERCENT).div(100).toDecimalPlaces(0, Decimal.ROUND_UP).toNumber();

/** Every wallet's frozen figure matches the open orders and trades, and no figure is below 0. */
function expectConsistentWallets(): void {
  // Compares the stored freeze, which is changed booking by booking, with a sum worked out afresh
  // from the orders and trades. A step that moves a trade but forgets its points shows up as a
  // difference.
  const data = pointsData();
  // Object.entries hands the uids over as strings, hence the Number() for heldPoints. The uid sits
  // on both sides of the comparison so that a failure names the wallet.
  for (const [uid, w] of Object.entries(data.wallets)) {
    expect({ uid, freeze: w.freeze }).toEqual({ uid, freeze: heldPoints(data, Number(uid)) });
    expect(w.balance).toBeGreaterThanOrEqual(0);
  }
}

/** 李婉清's sell, taken by the buyer and brought to a status through the steps a user takes. */
async function tradeIn(status: TradeStatus, pay: 'transfer' | 'wallet' = 'transfer'): Promise<number> {
  // The path is take (1), confirm (2), pay (3), receipt (4), with an early return at the status
  // asked for. Cancelling (5) branches off after 1 and the appeal (6) after 3. The market row's id
  // goes on as the trade's id, so one number serves throughout.
  const orderId = (await rowOf(1, WANQING_SELL)).id;
  await accepted(call(BUYER, pointTradePaths.order, { orderId, tradePassword: PASSWORDS[BUYER] }));
  if (status === 1) return orderId;
  // This has to come before the confirm step, so a trade in 5 made here was cancelled out of
  // status 1 and was never confirmed or paid.
  if (status === 5) {
    await accepted(call(BUYER, pointTradePaths.cancelOrder, { orderId }));
    return orderId;
  }
  await accepted(call(BUYER, pointTradePaths.confirm, { orderId }));
  if (status === 2) return orderId;
  // The pay argument matters from status 3 on. A wallet payment takes the buyer's money at this
  // point, while a transfer just stores a receipt picture and moves no money in the demo.
  if (pay === 'wallet') await accepted(call(BUYER, pointTradePaths.confirmPayment, { payType: 2, orderId, tradePassword: PASSWORDS[BUYER] }));
  else await accepted(call(BUYER, pointTradePaths.certificate, { payType: 1, orderId, urlList: [DEMO_RECEIPT] }));
  if (status === 3) return orderId;
  if (status === 4) {
    await accepted(call(SELLER, pointTradePaths.complete, { orderId }));
    return orderId;
  }
  // The seller files it because a buyer is refused an appeal in status 3. Trades in 6 and 7
  // therefore come from an unreceipted payment, with the seller's points still frozen.
  await accepted(call(SELLER, pointTradePaths.appeal, { orderId, appealReason: '未收到转账', urlList: [DEMO_RECEIPT] }));
  // the demo has no step into 7; it stands for an appeal the service desk has taken up
  if (status === 7) trade(orderId).tradeStatus = 7;
  return orderId;
}

/**
 * Indexed by the status number; the empty first entry fills the unused 0.
 */
const NAMES = ['', '待确认', '待付款', '待收款', '已完成', '已取消', '申诉中', '申诉处理中'];
type Outcome = 'ok' | [number, string];
/**
 * Builds the refusal for a step that comes at the wrong status: late('付款')(4) gives 400 with
 * "该订单已完成，无法付款".
 */
const late = (action: string) => (s: number): Outcome => [400, `该订单${NAMES[s]}，无法${action}`];
/**
 * Accepts the listed statuses and otherwise falls back to late: only(2, [2], '付款') is 'ok', and
 * only(5, [2], '付款') is 400 with "该订单已取消，无法付款".
 */
const only = (s: number, allowed: number[], action: string): Outcome => (allowed.includes(s) ? 'ok' : late(action)(s));
/**
 * Ignores the status, which pins an order of checks: a party with no right to a step gets the 403
 * even when the trade is already cancelled or completed.
 */
const always = (code: number, text: string) => (): Outcome => [code, text];
/**
 * Statuses 6 and 7 share this text instead of the one late would build from NAMES.
 */
const REPEAT: Outcome = [400, '该订单已提交申诉，请勿重复提交'];

/**
 * One row of the rule table: the request to send and, for either party, the expected answer as a
 * function of the status. The keys buyer and seller must equal the party names in PARTIES, since
 * the case builder looks them up by that name.
 */
interface Step {
  step: string;
  path: string;
  /**
   * Takes the uid because a wallet payment needs the caller's own password. The order id is
   * missing here on purpose; the test adds it once the trade exists.
   */
  body: (uid: number) => Record<string, unknown>;
  /** The status an accepted step leads to. */
  next: TradeStatus;
  buyer: (s: number) => Outcome;
  seller: (s: number) => Outcome;
}

const STEPS: Step[] = [
  { step: 'confirm', path: pointTradePaths.confirm, body: () => ({}), next: 2, buyer: (s) => only(s, [1], '确认买入'), seller: always(403, '只有买家可以确认订单') },
  {
    step: 'pay by wallet',
    path: pointTradePaths.confirmPayment,
    // The seller sends a correct password too, so the expected 403 rests on the role alone. The
    // stranger has no entry and falls back to a fixed one, which does not matter as the expected
    // refusal is about access.
    body: (uid) => ({ payType: 2, tradePassword: PASSWORDS[uid] ?? '123456' }),
    next: 3,
    buyer: (s) => only(s, [2], '付款'),
    seller: always(403, '只有买家可以付款'),
  },
  {
    step: 'pay by transfer',
    path: pointTradePaths.certificate,
    body: () => ({ payType: 1, urlList: [DEMO_RECEIPT] }),
    next: 3,
    buyer: (s) => only(s, [2], '提交付款凭证'),
    seller: always(403, '只有买家可以上传付款凭证'),
  },
  { step: 'receipt', path: pointTradePaths.complete, body: () => ({}), next: 4, buyer: always(403, '只有卖家可以确认收款'), seller: (s) => only(s, [3], '确认收款') },
  {
    step: 'cancel',
    path: pointTradePaths.cancelOrder,
    body: () => ({}),
    next: 5,
    buyer: (s) => only(s, [1, 2], '取消订单'),
    // Status 2 has a refusal of its own, a 403 that names the buyer's confirmation. Elsewhere the
    // general rule applies, so status 3 gives 400 with "该订单待收款，无法取消订单".
    seller: (s) => (s === 2 ? [403, '买家已确认订单，卖家不能取消'] : only(s, [1], '取消订单')),
  },
  {
    step: 'appeal',
    path: pointTradePaths.appeal,
    body: () => ({ appealReason: '对方未按约定完成交易', urlList: [DEMO_RECEIPT] }),
    next: 6,
    // The buyer must wait for the receipt: 3 is a 403, 4 is accepted and 6 or 7 counts as a
    // repeat. Acceptance in 4 holds because tradeIn pays by transfer by default and the receipt is
    // moments old; wallet payments and the 24-hour limit are tested further down.
    buyer: (s) => (s === 3 ? [403, '卖家确认收款前，买家不能申诉'] : s >= 6 ? REPEAT : only(s, [4], '申诉')),
    seller: (s) => (s >= 6 ? REPEAT : only(s, [3, 4], '申诉')),
  },
];

const STATUSES: TradeStatus[] = [1, 2, 3, 4, 5, 6, 7];
const PARTIES = [
  { party: 'buyer', uid: BUYER },
  { party: 'seller', uid: SELLER },
  { party: 'stranger', uid: STRANGER },
] as const;

describe('demo points trade: steps', () => {
  // Six steps, three parties and seven statuses make 126 cases. The stranger's outcome is the same
  // 403 for every step and status, so the table has no column for it.
  const cases = STEPS.flatMap((step) =>
    PARTIES.flatMap(({ party, uid }) =>
      STATUSES.map((status) => ({ ...step, party, uid, status, outcome: party === 'stranger' ? ([403, '无权操作该交易订单'] as Outcome) : step[party](status) })),
    ),
  );

  it.each(cases)('$step by the $party in status $status', async ({ path, body, next, uid, party, status, outcome, step }) => {
    const orderId = await tradeIn(status);
    // The stranger is left out because info insists on a 200, and the order record is refused to
    // anyone outside the trade.
    if (step === 'appeal' && party !== 'stranger') {
      // the record offers an appeal exactly when one would be accepted
      expect((await info(uid, orderId)).showAppeal).toBe(outcome === 'ok');
    }
    const a = await call(uid, path, { ...body(uid), orderId });
    if (outcome === 'ok') {
      expect(a.code, a.message).toBe(200);
      expect(trade(orderId).tradeStatus).toBe(next);
    } else {
      // A refusal must leave the status alone as well as carry the right text; the wallet check
      // below then runs for accepted and refused steps alike.
      expect([a.code, a.message]).toEqual(outcome);
      expect(trade(orderId).tradeStatus).toBe(status);
    }
    expectConsistentWallets();
  });

  it('refuses a stranger the order record and answers each party the same trade', async () => {
    const orderId = await tradeIn(2);
    expect(await call(STRANGER, pointTradePaths.orderInfo, { orderId })).toMatchObject({ code: 403, message: '无权操作该交易订单' });
    expect(await call(null, pointTradePaths.orderInfo, { orderId })).toMatchObject({ code: 401 });
    const [b, s] = [await info(BUYER, orderId), await info(SELLER, orderId)];
    // Full equality works in status 2, where neither side may appeal. In status 3 it would fail,
    // since showAppeal is true for the seller and false for the buyer.
    expect(b).toEqual(s);
    expect(b).toMatchObject({ tradeStatus: 2, orderPrice: WANQING_SELL.orderPrice, buyerInfo: { userId: BUYER, userName: '张晓明' }, sellerInfo: { userId: SELLER, userName: '李婉清' } });
  });
});

describe('demo points trade: bookings', () => {
  it('a sell order freezes its points and fee, and cancelling it gives both back', async () => {
    const before = await points(BUYER);
    await accepted(call(BUYER, pointsWalletPaths.sendOut, { password: '123456', tradeType: 1, pointNum: 1000, pointUnitPrice: '0.90', sellCardid: 1 }));
    // 1000 points plus a fee of 10 move from balance to frozen. Spreading the old summary also
    // requires sumAmount to stay as it was, since freezing spends nothing.
    expect(await points(BUYER)).toEqual({ ...before, balance: before.balance - 1010, freezeAmount: before.freezeAmount + 1010 });
    expectConsistentWallets();
    const mine = (await market(BUYER, 1, true)).find((r) => r.pointNum === 1000 && r.pointUnitPrice === '0.90')!;
    await accepted(call(BUYER, pointTradePaths.cancelPublish, { orderId: mine.id, isBill: 1 }));
    expect(await points(BUYER)).toEqual(before);
    expectConsistentWallets();
  });

  it.each([
    ['publishing a sell order', 1009, 'sell', '您的积分不足支付手续费'],
    ['taking a buy order', 403, 'take', '可用积分不足，需404积分（含服务费4积分）'],
  ] as const)('%s is refused when the balance covers the points but not the fee', async (_, balance, how, text) => {
    // Both balances are one point short of the need: 1000 + 10 = 1010 against 1009, and 400 + 4 =
    // 404 against 403. A check on the points alone would let both through.
    walletOf(BUYER).balance = balance;
    const before = await points(BUYER);
    const a =
      how === 'sell'
        ? await call<{ code: number; msg: string } | null>(BUYER, pointsWalletPaths.sendOut, { password: '123456', tradeType: 1, pointNum: 1000, pointUnitPrice: '0.90', sellCardid: 1 })
        : await call(BUYER, pointTradePaths.order, { orderId: (await rowOf(0, WANQING_BUY)).id, tradePassword: '123456' });
    // publishing answers its refusals inside a 200, as the quick-publish page reads them
    expect(how === 'sell' ? a.data : [a.code, a.message]).toEqual(how === 'sell' ? { code: 700, msg: text } : [400, text]);
    expect(await points(BUYER)).toEqual(before);
  });

  it('taking a buy order with exactly points + fee leaves 0, never less', async () => {
    walletOf(BUYER).balance = 404;
    await accepted(call(BUYER, pointTradePaths.order, { orderId: (await rowOf(0, WANQING_BUY)).id, tradePassword: '123456' }));
    expect((await points(BUYER)).balance).toBe(0);
    expectConsistentWallets();
  });

  it('the receipt takes the seller’s points and fee, books both, moves a wallet payment and freezes the bought points for a day', async () => {
    // 13800138000 sells his points into 李婉清's buy order; she pays from her wallet
    const orderId = (await rowOf(0, WANQING_BUY)).id;
    // Named by role in this trade, so the seller's figures are read from BUYER and the buyer's
    // from SELLER.
    const [sellerPoints, buyerPoints, sellerMoney, buyerMoney] = [await points(BUYER), await points(SELLER), await money(BUYER), await money(SELLER)];
    await accepted(call(BUYER, pointTradePaths.order, { orderId, tradePassword: '123456' }));
    expect(await points(BUYER)).toMatchObject({ balance: sellerPoints.balance - 404, freezeAmount: sellerPoints.freezeAmount + 404 });
    expect((await info(BUYER, orderId)).sellerInfo).toMatchObject({ alipayAccount: '6222021001123456789', type: 1, bankName: '中国工商银行' });
    await accepted(call(SELLER, pointTradePaths.confirm, { orderId }));
    await accepted(call(SELLER, pointTradePaths.confirmPayment, { payType: 2, orderId, tradePassword: '654321' }));
    // The money leaves the paying wallet at once but is not credited yet; the next line holds the
    // receiver at the old balance until the receipt.
    expect(await money(SELLER)).toBe(new Decimal(buyerMoney).sub('360.00').toFixed(2));
    expect(await money(BUYER)).toBe(sellerMoney);
    await accepted(call(BUYER, pointTradePaths.complete, { orderId }));

    // The 404 points left the balance when the order was taken, so the receipt just removes them
    // from the frozen figure and from the total.
    expect(await points(BUYER)).toEqual({ balance: sellerPoints.balance - 404, freezeAmount: sellerPoints.freezeAmount, sumAmount: sellerPoints.sumAmount - 404 });
    // The buyer gets the full 400, because the seller alone bears the fee, and gets them frozen:
    // the spendable balance has not moved yet.
    expect(await points(SELLER)).toEqual({ balance: buyerPoints.balance, freezeAmount: buyerPoints.freezeAmount + 400, sumAmount: buyerPoints.sumAmount + 400 });
    expect(await money(BUYER)).toBe(new Decimal(sellerMoney).add('360.00').toFixed(2));
    const records = async (uid: number) =>
      (await accepted(call<{ list: PointsRecord[] }>(uid, pointsWalletPaths.balanceRecord, undefined, { page: 1, limit: 3 }))).list.map((r) => [r.changeReason, r.changeType, r.changeAmount]);
    // The newest record comes first, so this order means the sale is booked before its fee. A
    // changeType of 1 goes with points leaving and 2 with points arriving.
    expect((await records(BUYER)).slice(0, 2)).toEqual([
      ['积分交易服务费', 1, 4],
      ['积分交易卖出', 1, 400],
    ]);
    expect((await records(SELLER))[0]).toEqual(['积分交易买入', 2, 400]);
    expectConsistentWallets();
  });

  it('the seller withdraws in status 1: the points and the fee are hers again', async () => {
    const before = await points(SELLER);
    const orderId = await tradeIn(1);
    expect(await points(SELLER)).toEqual(before); // frozen since publishing, moved onto the trade
    await accepted(call(SELLER, pointTradePaths.cancelOrder, { orderId }));
    // The 606 are 600 points and a fee of 6. They were already frozen when "before" was read, so
    // the balance ends above its starting figure instead of returning to it.
    expect(await points(SELLER)).toEqual({ ...before, balance: before.balance + 606, freezeAmount: before.freezeAmount - 606 });
    expect(await info(BUYER, orderId)).toMatchObject({ tradeStatus: 5, showStatus: '已取消' });
    expectConsistentWallets();
  });

  it('refuses a wallet payment the balance does not cover, and leaves the money as it was', async () => {
    const orderId = await tradeIn(2);
    // Lowered after the trade has been set up and straight in the store. The test needs the sell's
    // orderPrice to stay above this amount; a cheaper seeded order would turn the refusal into a
    // payment.
    walletData().wallets[BUYER].available = '569.99';
    expect(await call(BUYER, pointTradePaths.confirmPayment, { payType: 2, orderId, tradePassword: '123456' })).toMatchObject({ code: 400, message: '钱包可用余额不足' });
    expect(await money(BUYER)).toBe('569.99');
    expect(trade(orderId).tradeStatus).toBe(2);
  });
});

describe('demo points trade: time-outs', () => {
  const MIN = 60_000;

  it.each([
    [1, 29, 'the order record', 1],
    [1, 31, 'the order record', 5],
    [2, 29, 'the order record', 2],
    [2, 31, 'the order record', 5],
    [2, 31, 'the list', 5],
    [2, 31, 'a step', 5],
    [3, 59, 'the order record', 3],
    [3, 61, 'the order record', 4],
    [3, 61, 'the list', 4],
  ] as const)('status %i after %i min, seen through %s, is %i', async (status, minutes, through, expected) => {
    // Faking Date alone leaves real timers running, so awaited requests still finish. Advancing
    // the clock then fires no callback: a time-out has to be applied when a request next looks at
    // the trade, which is why the cases differ in what does the looking.
    vi.useFakeTimers({ toFake: ['Date'] });
    const orderId = await tradeIn(status);
    vi.advanceTimersByTime(minutes * MIN);
    if (through === 'the list') {
      // The list is asked for by the new status, so the trade appears only if the time-out is
      // applied before the filter.
      const rows = (await accepted(call<{ list: MyTradeRow[] }>(BUYER, pointTradePaths.myList, undefined, { tradeStatus: expected, page: 1, limit: 50 }))).list;
      expect(rows.map((r) => r.id)).toContain(orderId);
    } else if (through === 'a step') {
      // paying a trade that ran out is refused as cancelled
      expect(await call(BUYER, pointTradePaths.certificate, { payType: 1, orderId, urlList: [DEMO_RECEIPT] })).toMatchObject({ code: 400, message: '该订单已取消，无法提交付款凭证' });
    }
    expect((await info(SELLER, orderId)).tradeStatus).toBe(expected);
    expectConsistentWallets();
  });

  it('an unpaid trade runs out at its deadline: cancelled then, the seller’s points and fee back', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const before = await points(SELLER);
    const orderId = await tradeIn(2);
    const { countdownTime } = await info(BUYER, orderId);
    vi.advanceTimersByTime(31 * MIN);
    const cancelled = await info(BUYER, orderId);
    // The recorded time is the deadline, not the moment someone looked: for a trade seen 31
    // minutes on, cancelTime still reads minute 30.
    expect(cancelled).toMatchObject({ tradeStatus: 5, cancelTime: countdownTime });
    expect(cancelled.countdownTime).toBeUndefined();
    expect(await points(SELLER)).toEqual({ ...before, balance: before.balance + 606, freezeAmount: before.freezeAmount - 606 });
  });

  it('an unreceipted trade is received after 60 min, booked as the seller’s “我已收款” books it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Drops everything but reason, amount and type, because ids and times may differ between the
    // two runs compared below.
    const latest = async <T extends { changeReason: string; changeAmount: unknown; changeType: unknown }>(uid: number, path: string) =>
      (await accepted(call<{ list: T[] }>(uid, path, undefined, { page: 1, limit: 10 }))).list.map(({ changeReason, changeAmount, changeType }) => ({ changeReason, changeAmount, changeType }));
    const figures = async () => ({
      points: [await points(BUYER), await points(SELLER)],
      money: [await money(BUYER), await money(SELLER)],
      pointsRecords: [await latest<PointsRecord>(BUYER, pointsWalletPaths.balanceRecord), await latest<PointsRecord>(SELLER, pointsWalletPaths.balanceRecord)],
      moneyRecords: [await latest<WalletChangeRecord>(BUYER, walletPaths.accountDetailList), await latest<WalletChangeRecord>(SELLER, walletPaths.accountDetailList)],
    });

    // both runs look an hour later, so the seeded trades have run out alike
    const received = await tradeIn(3, 'wallet');
    await accepted(call(SELLER, pointTradePaths.complete, { orderId: received }));
    vi.advanceTimersByTime(61 * MIN);
    const byReceipt = await figures();

    // The second run has to start from the same seed for its figures to be comparable. The faked
    // clock is not set back; it stays 61 minutes ahead.
    resetDb();
    const timedOut = await tradeIn(3, 'wallet');
    const { countdownTime } = await info(SELLER, timedOut);
    vi.advanceTimersByTime(61 * MIN);
    expect(await info(SELLER, timedOut)).toMatchObject({ tradeStatus: 4, completeTime: countdownTime });
    expect(await figures()).toEqual(byReceipt);
    // An absolute figure, so that two runs wrong in the same way cannot pass. 52000.00 is the
    // seller's seeded money and has to change along with the seed.
    expect(byReceipt.money[1]).toBe(new Decimal('52000.00').add(WANQING_SELL.orderPrice).toFixed(2));
    expect(byReceipt.pointsRecords[1]).toContainEqual({ changeReason: '积分交易服务费', changeAmount: 6, changeType: 1 });
  });

  it('bought points stay frozen for 24 hours after the receipt, then reach the balance', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const orderId = await tradeIn(4);
    // One second before the 24 hours are up. The extra second further down lands exactly on the
    // limit, so the release must happen at 24 hours and not just after.
    vi.advanceTimersByTime(24 * 60 * MIN - 1000);
    const held = await points(BUYER);
    expect(trade(orderId).buyerHold).toBe(true);
    expectConsistentWallets();
    vi.advanceTimersByTime(1000);
    expect(await points(BUYER)).toEqual({ ...held, balance: held.balance + 600, freezeAmount: held.freezeAmount - 600 });
    expect(trade(orderId).buyerHold).toBe(false);
    expectConsistentWallets();
  });

  it('writes and reads deadlines in Beijing time whatever the zone of the machine', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      vi.useFakeTimers({ toFake: ['Date'] });
      // 01:50 in Los Angeles, ten minutes before its clocks go forward; 17:50 in Beijing
      vi.setSystemTime(new Date('2026-03-08T09:50:00Z'));
      // Proves that the zone change took effect; on a machine that ignored it, the rest would pass
      // without testing anything.
      expect(new Date().getHours()).toBe(1);
      const orderId = await tradeIn(1);
      // Thirty minutes from 17:50 is 18:20 in Beijing. In Los Angeles the same half hour runs from
      // 01:50 into the hour the clock change skips, so arithmetic on local time would go wrong
      // here.
      expect(await info(BUYER, orderId)).toMatchObject({ tradeTime: '2026-03-08 17:50:00', countdownTime: '2026-03-08 18:20:00' });
      vi.setSystemTime(new Date('2026-03-08T10:19:59Z'));
      expect((await info(BUYER, orderId)).tradeStatus).toBe(1);
      // 10:20:00Z is 18:20:00 in Beijing, the deadline itself, and the trade is already cancelled;
      // one second earlier it was still open.
      vi.setSystemTime(new Date('2026-03-08T10:20:00Z'));
      expect(await info(BUYER, orderId)).toMatchObject({ tradeStatus: 5, cancelTime: '2026-03-08 18:20:00' });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('demo points trade: appeals', () => {
  const appeal = (uid: number, orderId: number, appealReason: string, urlList: string[]) => call(uid, pointTradePaths.appeal, { orderId, appealReason, urlList });

  it.each([
    ['no picture', '卖家未收到转账', [], '请上传申诉凭证'],
    ['four pictures', '卖家未收到转账', ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'], '申诉凭证最多上传3张'],
    ['a blank reason', '   ', [DEMO_RECEIPT], '请填写申诉原因'],
  ])('refuses an appeal with %s and leaves the trade waiting', async (_, reason, urls, text) => {
    const orderId = await tradeIn(3);
    expect(await appeal(SELLER, orderId, reason, urls)).toMatchObject({ code: 400, message: text });
    expect(await info(SELLER, orderId)).toMatchObject({ tradeStatus: 3, showAppeal: true });
  });

  it('a filed appeal moves the trade to 6, reads back, and is offered no more', async () => {
    const orderId = await tradeIn(3);
    expect(await call(SELLER, pointTradePaths.appealInfo, { orderId })).toMatchObject({ code: 404, message: '该订单暂无申诉记录' });
    const urls = ['wmo_erp_image/certificate/1-1.jpg', 'wmo_erp_image/certificate/1-2.png', 'wmo_erp_image/certificate/1-3.jpg'];
    await accepted(appeal(SELLER, orderId, '对方上传的凭证是假的', urls));
    expect(await accepted(call(BUYER, pointTradePaths.appealInfo, { orderId }))).toEqual({ appealReason: '对方上传的凭证是假的', appealCertificateUrlList: urls });
    for (const uid of [BUYER, SELLER]) expect(await info(uid, orderId)).toMatchObject({ tradeStatus: 6, showAppeal: false });
    // The buyer is told of the repeat, not that buyers must wait for the receipt: the status is 6
    // by now, even though no receipt was ever given.
    expect(await appeal(BUYER, orderId, '再次申诉', [DEMO_RECEIPT])).toMatchObject({ code: 400, message: '该订单已提交申诉，请勿重复提交' });
    // the seller's points stay frozen while the appeal runs
    expectConsistentWallets();
    expect(walletOf(SELLER).freeze).toBe(heldPoints(pointsData(), SELLER));
  });

  it('a completed transfer may be appealed by either side until 24 hours after the receipt', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const orderId = await tradeIn(4);
    vi.advanceTimersByTime(24 * 3_600_000 - 1000);
    expect((await info(BUYER, orderId)).showAppeal).toBe(true);
    // Now exactly 24 hours after the receipt, and the appeal is already closed: the limit itself
    // is outside the window.
    vi.advanceTimersByTime(1000);
    for (const uid of [BUYER, SELLER]) {
      expect((await info(uid, orderId)).showAppeal).toBe(false);
      expect(await appeal(uid, orderId, '积分未到账', [DEMO_RECEIPT])).toMatchObject({ code: 400, message: '订单完成已超过24小时，无法申诉' });
    }
  });

  it('a completed wallet payment offers no appeal to either side', async () => {
    const orderId = await tradeIn(4, 'wallet');
    for (const uid of [BUYER, SELLER]) {
      expect(await info(uid, orderId)).toMatchObject({ tradeStatus: 4, payType: 2, showAppeal: false });
      expect(await appeal(uid, orderId, '有疑问', [DEMO_RECEIPT])).toMatchObject({ code: 400, message: '钱包支付的订单不支持申诉' });
    }
  });

  it('the buyer appeals a completed transfer: the bought points stay frozen', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const orderId = await tradeIn(4);
    await accepted(appeal(BUYER, orderId, '收到的积分数量不对', [DEMO_RECEIPT]));
    // An hour past the point where bought points would normally be released, so buyerHold staying
    // true is owed to the appeal.
    vi.advanceTimersByTime(25 * 3_600_000);
    expect(trade(orderId).buyerHold).toBe(true);
    expectConsistentWallets();
  });
});

describe('demo points trade: the seed', () => {
  it('李婉清 has one open sell, paid into her CCB card, and one open buy, with figures no other order shares', async () => {
    const sell = await rowOf(1, WANQING_SELL);
    const buy = await rowOf(0, WANQING_BUY);
    expect([sell.orderPrice, buy.orderPrice]).toEqual([WANQING_SELL.orderPrice, WANQING_BUY.orderPrice]);
    const hers = [...(await market(SELLER, 1, true)), ...(await market(SELLER, 0, true))].map((r) => r.id);
    expect(hers).toEqual(expect.arrayContaining([sell.id, buy.id]));
    // the buyer's money covers her sell
    expect(new Decimal(await money(BUYER)).gte(WANQING_SELL.orderPrice)).toBe(true);
    await accepted(call(BUYER, pointTradePaths.order, { orderId: sell.id, tradePassword: '123456' }));
    expect((await info(BUYER, sell.id)).sellerInfo).toMatchObject({ alipayName: '李婉清', alipayAccount: '6217003810012345678', type: 1, bankName: '中国建设银行' });
  });

  it.each([
    ['13800138000', BUYER],
    ['李婉清', SELLER],
  ])('the frozen points of %s are her open sells and trades in flight with their fees, and the points bought within a day', async (_, uid) => {
    let expected = 0;
    for (const row of await market(uid, 1, true)) expected += row.pointNum + feeOn(row.pointNum);
    // Status 5 is left out because a cancelled trade holds nothing. Status 7 is not asked for
    // either, so a seeded sale in 7 with points still held would leave the sum short.
    for (const status of [1, 2, 3, 4, 6]) {
      const rows = (await accepted(call<{ list: MyTradeRow[] }>(uid, pointTradePaths.myList, undefined, { tradeStatus: status, page: 1, limit: 50 }))).list;
      for (const row of rows) {
        const t = await info(uid, row.id);
        // Compared as strings because the id may arrive as a number or as text.
        const sells = String(t.sellerInfo.userId) === String(uid);
        // After the receipt the seller's points are gone and the buyer's are held without a fee:
        // 600 points add 600 for the buyer and 0 for the seller. Before it, the same trade adds
        // 606 for the seller and nothing for the buyer.
        if (status === 4) expected += sells ? 0 : t.pointNum; // completed less than a day ago in the seed
        else if (sells) expected += t.pointNum + feeOn(t.pointNum);
      }
    }
    // Keeps the comparison from passing on nothing, with an empty seed giving 0 on both sides.
    expect(expected).toBeGreaterThan(0);
    expect((await points(uid)).freezeAmount).toBe(expected);
  });

  it('transfers carry their certificate, appeals their reason and picture', async () => {
    for (const t of pointsData().trades) {
      // Checked in both directions: a transfer must have a certificate, and a trade paid from the
      // wallet or not yet paid must have none. The next line ties appeal pictures to statuses 6
      // and 7 in the same way.
      expect(t.certificates.length > 0).toBe(t.payType === 1);
      expect(t.appealUrls.length > 0).toBe(t.tradeStatus >= 6);
    }
  });
});
