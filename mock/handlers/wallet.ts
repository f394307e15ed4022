// The money wallet with its changes and withdrawals, and a merchant's receipts, bills, refunds and
// receipt withdrawals. The wallet slice keeps the bank cards too, which the points wallet's card
// endpoints serve and the points market pays out to.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { walletPaths } from '@/api/wallet';
import type { BillRecord, ReceiptOrder, WalletBankCard, WalletChangeDetail, WalletChangeRecord, WithdrawRecord } from '@/api/types';
import { BANKS } from '../data/banks';
import { slice, type DemoUser } from '../db';
import { body, fail, isResponse, needUser, ok, paged, query, route } from '../http';
import { TIME, ago, money, now, orderNo, rng, tradePasswordRefusal } from './demoUtil';

/**
 * One object serves both the list and the detail answer. The detail fields are optional because
 * not every change has them.
 */
interface Change extends WalletChangeRecord, Partial<Omit<WalletChangeDetail, keyof WalletChangeRecord>> {}
/**
 * The uid tells whose withdrawal it is and is for the handlers only; both the list and the detail
 * answer leave it out.
 */
interface Withdrawal extends WithdrawRecord {
  uid: number;
  arrivalAmount: string;
  serviceAmount: string;
  bankName: string;
  processTime: string;
  transferVoucher: string;
  changeReason: string;
}

/**
 * Amounts are kept as text with two decimals and calculated with Decimal, which avoids the
 * rounding errors of binary fractions. The changes run from newest to oldest.
 */
interface MoneyWallet {
  available: string;
  freeze: string;
  changes: Change[];
}

interface Receipts {
  orders: ReceiptOrder[];
  bill: BillRecord[];
  extractable: string;
}

interface WalletData {
  wallets: Record<number, MoneyWallet>;
  withdrawals: Withdrawal[];
  cards: Record<number, WalletBankCard[]>;
  receipts: Record<number, Receipts>;
  /**
   * The id given last, not the next one: bookMoney adds 1 before using it. The first booked change
   * gets 1001, well above the seeded ids 1 to 45 and 100 to 105.
   */
  nextId: number;
}

/**
 * Reason text, changeType (1 in, 2 out) and orderType (1 points trade, 2 refund, 3 withdrawal).
 * The orderType decides below whether a row gets points, an order number or a fee.
 */
const REASONS: [string, 1 | 2, number][] = [
  ['积分交易收入', 1, 1],
  ['积分交易支出', 2, 1],
  ['订单退款', 1, 2],
  ['余额提现', 2, 3],
];

/**
 * Builds history for display only; the wallet's available amount is set separately and not added
 * up from these rows.
 */
function seedChanges(seed: number, count: number, startId: number): Change[] {
  const r = rng(seed);
  return Array.from({ length: count }, (_, i) => {
    const [changeReason, changeType, orderType] = REASONS[Math.floor(r() * REASONS.length)];
    const points = (Math.floor(r() * 20) + 1) * 100;
    // A unit price from 0.80 to 1.09. For a trade of 1100 points at 0.95 the amount is 1045.00;
    // the other kinds draw an amount from 20.00 to 519.99 instead.
    const price = new Decimal(0.8).add(Math.floor(r() * 30) / 100);
    const amount = orderType === 1 ? price.mul(points) : new Decimal(Math.floor(r() * 50000) / 100 + 20);
    return {
      id: startId + i,
      changeReason,
      createTime: ago(i * 611 + 37),
      orderNo: orderType === 3 ? '' : `PT${dayjs().subtract(i, 'day').format('YYYYMMDD')}${String(1000 + i)}`,
      changeType,
      changeAmount: money(amount),
      orderType: orderType as 1 | 2 | 3,
      serviceAmount: orderType === 3 ? money(amount.mul(0.006).toDecimalPlaces(2)) : '0.00',
      pointNum: orderType === 1 ? points : undefined,
      orderAmount: money(amount),
    };
  });
}

/**
 * Types 3 and 4 have fixed names and need no bank code. Types 1 and 2, personal and company
 * accounts, take their name from BANKS, and an unknown code leaves it empty.
 */
export function card(cardId: number, accountType: 1 | 2 | 3 | 4, accountName: string, accountId: string, bankCode: string, defaultFlag: boolean, bankOpen = ''): WalletBankCard {
  const bank = BANKS.find((b) => b.bankCode === bankCode);
  const bankName = accountType === 3 ? '支付宝' : accountType === 4 ? '微信支付' : (bank?.bankName ?? '');
  return { cardId, accountId, accountType, accountName, bankName, bankOpen, bankCode, defaultFlag };
}

const COMMENTS = ['到店消费', '扫码付款', '会员消费', '积分抵扣消费'];

function seedReceipts(uid: number): Receipts {
  const r = rng(uid * 7);
  const orders: ReceiptOrder[] = Array.from({ length: 45 }, (_, i) => {
    // About three in ten orders are paid in points. Those have a payPrice of 0 and 10 to 300
    // points; the others have a price from 8.00 to 408.00 and no points.
    const points = r() < 0.3;
    const created = dayjs().subtract(i * 9 + 3, 'hour');
    // Of the 45 orders, 5, 16, 27 and 38 are refunded (3), 7, 20 and 33 are unpaid (0), and the
    // remaining 38 are paid (1).
    const status = i % 11 === 5 ? 3 : i % 13 === 7 ? 0 : 1;
    return {
      orderNo: `SK${created.format('YYYYMMDDHHmm')}${String(100 + i)}`,
      orderComment: COMMENTS[i % COMMENTS.length],
      createTime: created.format(TIME),
      payTime: status === 0 ? '' : created.add(1, 'minute').format(TIME),
      refundTime: status === 3 ? created.add(2, 'hour').format(TIME) : '',
      payStatus: status as 0 | 1 | 3,
      payType: points ? 'pointpay' : 'wechatpay',
      payPrice: points ? 0 : Math.round(r() * 40000 + 800) / 100,
      usePoint: points ? (Math.floor(r() * 30) + 1) * 10 : 0,
      merchantId: `M${uid}`,
      merchantName: '禾岚生活馆',
    };
  });
  // Unpaid orders are left out, as they have no payTime and brought nothing in. The amount is in
  // points or in money depending on the order's payType, which the bill row itself does not
  // record.
  const bill: BillRecord[] = orders
    .filter((o) => o.payStatus === 1 || o.payStatus === 3)
    .map((o) => ({
      comment: o.payStatus === 3 ? '收款退款' : o.payType === 'pointpay' ? '积分收款' : '微信收款',
      createTime: o.payTime,
      linkOrderNo: o.orderNo,
      changeType: o.payStatus === 3 ? 0 : 1,
      amount: o.payType === 'pointpay' ? o.usePoint : o.payPrice,
    }));
  return { orders, bill, extractable: '3268.40' };
}

/**
 * Of the seeded withdrawals the newest is still open and has no processTime, and the one at index
 * 3 is refused, with changeReason holding the cause. The first, of 500.00, has a fee of 3.00 and
 * pays out 497.00. Receipts start empty, as receiptsOf fills them for each user when first asked.
 */
export const walletData = slice<WalletData>('wallet', () => ({
  wallets: {
    10001: { available: '10360.50', freeze: '2500.00', changes: seedChanges(10001, 45, 1) },
    10002: { available: '52000.00', freeze: '0.00', changes: seedChanges(10002, 6, 100) },
  },
  withdrawals: Array.from({ length: 8 }, (_, i) => ({
    uid: 10001,
    closingNo: `TX${dayjs().subtract(i * 3 + 1, 'day').format('YYYYMMDD')}${String(5000 + i)}`,
    accountName: '张晓明',
    applyTime: ago((i * 3 + 1) * 1440),
    processStatus: (i === 0 ? 0 : i === 3 ? 2 : 1) as 0 | 1 | 2,
    changeAmount: money(500 + i * 150),
    serviceAmount: money(new Decimal(500 + i * 150).mul(0.006)),
    arrivalAmount: money(new Decimal(500 + i * 150).mul(0.994)),
    bankName: i % 2 ? '招商银行' : '中国工商银行',
    processTime: i === 0 ? '' : ago((i * 3 + 1) * 1440 - 180),
    transferVoucher: '',
    changeReason: i === 3 ? '收款账户户名与实名信息不一致' : '余额提现',
  })),
  cards: {
    10001: [
      card(1, 1, '张晓明', '6222021001123456789', 'ICBC', true),
      card(2, 1, '张晓明', '6225880112345678', 'CMB', false),
      card(3, 3, '张晓明', 'zhangxm@example.com', '', false),
      card(6, 4, '张晓明', 'wxid_zhangxm8000', '', false),
    ],
    10002: [card(4, 1, '李婉清', '6217003810012345678', 'CCB', true), card(5, 3, '李婉清', '13900139000', '', false)],
    // a shop that is paid only into its company account
    10013: [card(7, 2, '禾丰便利店', '4000023309200123456', 'ICBC', true, '中国工商银行南京新街口支行')],
  },
  receipts: {},
  nextId: 1000,
}));

/**
 * A missing wallet is created and stored, so the caller can change what it gets and the change
 * stays.
 */
function walletOf(uid: number): MoneyWallet {
  const w = walletData().wallets;
  if (!w[uid]) w[uid] = { available: '0.00', freeze: '0.00', changes: [] };
  return w[uid];
}

/**
 * Gives the stored list itself, so a card added to or removed from it is kept.
 */
export function cardsOf(uid: number): WalletBankCard[] {
  const c = walletData().cards;
  if (!c[uid]) c[uid] = [];
  return c[uid];
}

/**
 * Seeded once per user and then kept. Seeding again would bring back refunded orders and money
 * already withdrawn, and would shift the order times, which count back from the moment of seeding.
 */
function receiptsOf(uid: number): Receipts {
  const r = walletData().receipts;
  if (!r[uid]) r[uid] = seedReceipts(uid);
  return r[uid];
}

/**
 * A Decimal never changes, so calculating with the result leaves the wallet as it is; bookMoney is
 * the way to move the balance.
 */
export function availableOf(uid: number): Decimal {
  return new Decimal(walletOf(uid).available);
}

/** Books a change of the money wallet; `amount` is positive for income, negative for an expense. */
export function bookMoney(uid: number, amount: Decimal.Value, reason: string, orderRef = '', orderType: 1 | 2 | 3 = 1, pointNum?: number): void {
  // No check of the balance happens here: a caller booking an expense must first make sure that
  // the wallet covers it, as withdrawApply does.
  const w = walletOf(uid);
  const d = new Decimal(amount);
  // Booking -100 on 10360.50 leaves 10260.50. The change is then recorded as 100.00 with
  // changeType 2, since the direction lies in the type and not in a sign.
  w.available = money(new Decimal(w.available).add(d));
  const data = walletData();
  data.nextId += 1;
  // Put in front, because accountInfo shows the first five changes as the latest.
  w.changes.unshift({
    id: data.nextId,
    changeReason: reason,
    createTime: now(),
    orderNo: orderRef,
    changeType: d.isNegative() ? 2 : 1,
    changeAmount: money(d.abs()),
    orderType,
    serviceAmount: '0.00',
    pointNum,
    orderAmount: money(d.abs()),
  });
}

const FEE_RATE = new Decimal('0.006');
const MIN_FEE = new Decimal('1');
/**
 * Only withdrawApply enforces this; withdrawCalculate also previews smaller amounts.
 */
const MIN_WITHDRAW = new Decimal('10');

function preview(amount: Decimal) {
  // Rounded up to the cent, with a floor of 1: 100 costs 1.00 instead of 0.60, and 200.01 costs
  // 1.21, from 1.20006. The fee comes out of the amount, so 200.01 pays out 198.80. Below 1 the
  // payout is held at 0.00 and not negative.
  const fee = Decimal.max(amount.mul(FEE_RATE).toDecimalPlaces(2, Decimal.ROUND_UP), MIN_FEE);
  return { withdrawalFee: '0.60%（最低1元）', serviceAmount: money(fee), arrivalAmount: money(Decimal.max(amount.sub(fee), 0)) };
}

/**
 * Gives undefined for whatever is not a usable amount. Decimal throws on text that is no number,
 * hence the catch, but it does parse "NaN" and "Infinity", hence isFinite. "12.50" passes;
 * "12.345", "0" and "-5" do not.
 */
function amountOf(v: unknown): Decimal | undefined {
  try {
    const d = new Decimal(String(v ?? ''));
    return d.isFinite() && d.gt(0) && d.decimalPlaces() <= 2 ? d : undefined;
  } catch {
    return undefined;
  }
}

function approved(u: DemoUser): boolean {
  return !!u.isApprove;
}

export const handlers = [
  // the money wallet
  route('get', walletPaths.accountInfo, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    if (!approved(u)) return fail(102, '请先完成实名认证');
    const w = walletOf(u.uid);
    // The total is the sum of both parts: 10360.50 available and 2500.00 frozen give 12860.50.
    return ok({
      totalAmount: money(new Decimal(w.available).add(w.freeze)),
      availableBalance: w.available,
      freezeAmount: w.freeze,
      walletDetailList: w.changes.slice(0, 5),
    });
  }),
  route('get', walletPaths.accountDetailList, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const q = query(request);
    const t = Number(q.changeType);
    // Without a changeType in the query every change passes, so t is compared only when it was
    // given.
    const rows = walletOf(u.uid).changes.filter((c) => !q.changeType || c.changeType === t);
    return ok(paged(rows, q.page, q.limit));
  }),
  route('get', walletPaths.withdrawList, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const q = query(request);
    const rows = walletData()
      .withdrawals.filter((w) => w.uid === u.uid)
      .map(({ closingNo, accountName, applyTime, processStatus, changeAmount }) => ({ closingNo, accountName, applyTime, processStatus, changeAmount }));
    return ok(paged(rows, q.page, q.limit));
  }),
  route('post', walletPaths.accountDetailInfo, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<{ detailId?: unknown; closingNo?: unknown }>(request);
    // A closingNo takes precedence over a detailId. The withdrawal is then given the fields of a
    // change, so the same detail page can show either.
    if (b.closingNo) {
      const w = walletData().withdrawals.find((x) => x.uid === u.uid && x.closingNo === String(b.closingNo));
      if (!w) return fail(404, '没有找到该提现记录');
      const { uid: _uid, ...rest } = w;
      return ok({ ...rest, createTime: w.applyTime, orderNo: '', changeType: 2, orderType: 3 });
    }
    // Searched only in the user's own wallet, so the id of someone else's change is answered as
    // not found. Both sides are compared as text, as the id may arrive as a number or a string.
    const c = walletOf(u.uid).changes.find((x) => String(x.id) === String(b.detailId));
    return c ? ok(c) : fail(404, '没有找到该变动记录');
  }),
  route('get', walletPaths.withdrawDefault, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const bankCards = cardsOf(u.uid).filter((c) => c.accountType === 1 || c.accountType === 2);
    // The default among all cards may be of type 3 or 4, which the filter has removed; the first
    // bank card then stands in.
    const c = bankCards.find((x) => x.defaultFlag) ?? bankCards[0];
    const available = walletOf(u.uid).available;
    if (!c) return ok({ availableBalance: available, cardId: null, accountFlag: 1, bankName: '', accountName: '' });
    return ok({ availableBalance: available, cardId: c.cardId, accountFlag: c.accountType === 1 ? 1 : 2, bankName: c.bankName, accountName: c.accountName });
  }),
  route('post', walletPaths.withdrawCalculate, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const amount = amountOf((await body(request)).withdrawAmount);
    if (!amount) return fail(400, '请输入正确的提现金额');
    return ok(preview(amount));
  }),
  route('post', walletPaths.withdrawApply, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<{ accountFlag?: unknown; cardId?: unknown; withdrawAmount?: unknown; tradePassword?: unknown }>(request);
    // All the checks come before the first write, so a refused request leaves the balance and the
    // list untouched.
    const refusal = tradePasswordRefusal(u, b.tradePassword);
    if (refusal) return refusal;
    const amount = amountOf(b.withdrawAmount);
    if (!amount) return fail(400, '请输入正确的提现金额');
    if (amount.lt(MIN_WITHDRAW)) return fail(400, '单笔提现金额不能低于10元');
    // The amount alone is compared, as the fee is taken out of it and not added on top.
    // Withdrawing the whole balance is allowed.
    if (amount.gt(walletOf(u.uid).available)) return fail(400, '可提现余额不足');
    const cards = cardsOf(u.uid);
    // Flag 1 picks a personal card by its id. Any other flag takes the first company account and
    // ignores cardId.
    const c = Number(b.accountFlag) === 1 ? cards.find((x) => String(x.cardId) === String(b.cardId) && x.accountType === 1) : cards.find((x) => x.accountType === 2);
    if (!c) return fail(400, '请选择提现账户');
    // Worked out again with the function behind withdrawCalculate, so the fee booked is the fee
    // the user was shown.
    const p = preview(amount);
    const closingNo = orderNo('TX');
    walletData().withdrawals.unshift({
      uid: u.uid,
      closingNo,
      accountName: c.accountName,
      applyTime: now(),
      processStatus: 0,
      changeAmount: money(amount),
      serviceAmount: p.serviceAmount,
      arrivalAmount: p.arrivalAmount,
      bankName: c.bankName,
      processTime: '',
      transferVoucher: '',
      changeReason: '余额提现',
    });
    // Books the full amount, fee included. This lowers the balance and adds the row to the change
    // list, while the withdrawal itself was filed above.
    bookMoney(u.uid, amount.neg(), '余额提现', '', 3);
    return ok(null, '提现申请已提交');
  }),

  // a merchant's receipts
  route('get', walletPaths.extractableBalance, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    return ok({ price: receiptsOf(u.uid).extractable });
  }),
  route('get', walletPaths.bill, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const q = query(request);
    const rec = receiptsOf(u.uid);
    const points = Number(q.moneyType) === 0;
    // A bill row does not say how it was paid, so its order is looked up. Receipt withdrawals link
    // to no order and therefore appear among the money rows.
    const rows = rec.bill.filter((b) => (rec.orders.find((o) => o.orderNo === b.linkOrderNo)?.payType === 'pointpay') === points);
    // Both totals cover all the orders of status 1, whatever page or moneyType was asked for. A
    // refunded order drops out as soon as its status is 3.
    const income = (p: boolean) =>
      rec.orders.filter((o) => o.payStatus === 1 && (o.payType === 'pointpay') === p).reduce((s, o) => s.add(p ? o.usePoint : o.payPrice), new Decimal(0));
    return ok({ billList: paged(rows, q.page, q.limit), moneyIncome: money(income(false)), pointIncome: income(true).toNumber() });
  }),
  route('get', walletPaths.receipts, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const q = query(request);
    let rows = receiptsOf(u.uid).orders;
    // Period "5" means today and overrules queryMonth. For the month only the first dash is
    // removed, so 2026-12-05 becomes 202612-05, which is enough to match a month written as
    // 202612.
    if (q.queryPeriod === '5') rows = rows.filter((o) => o.createTime.startsWith(dayjs().format('YYYY-MM-DD')));
    else if (q.queryMonth) rows = rows.filter((o) => o.createTime.replace('-', '').startsWith(q.queryMonth));
    if (q.payType) rows = rows.filter((o) => o.payType === q.payType);
    // The query value is text, so "0" is truthy and the filter for unpaid orders works.
    if (q.payStatus) rows = rows.filter((o) => String(o.payStatus) === q.payStatus);
    return ok(paged(rows, q.page, q.limit));
  }),
  route('post', walletPaths.refund, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<{ payPassword?: unknown; orderNo?: unknown; refundReason?: unknown }>(request);
    const refusal = tradePasswordRefusal(u, b.payPassword);
    if (refusal) return refusal;
    const o = receiptsOf(u.uid).orders.find((x) => x.orderNo === String(b.orderNo));
    if (!o) return fail(404, '没有找到该收款订单');
    // Only a paid order can be refunded, so a second request for the same order stops here.
    if (o.payStatus !== 1) return fail(400, '该订单当前状态不可退款');
    o.payStatus = 3;
    o.refundTime = now();
    o.refundReason = String(b.refundReason ?? '');
    return ok(null, '退款成功，款项将原路退回');
  }),
  route('get', walletPaths.requestWithdrawal, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const q = query(request);
    const refusal = tradePasswordRefusal(u, q.payPassword);
    if (refusal) return refusal;
    const rec = receiptsOf(u.uid);
    const amount = amountOf(q.amount);
    if (!amount) return fail(400, '请输入正确的提现金额');
    if (amount.gt(rec.extractable)) return fail(400, '可提现金额不足');
    // Takes the amount from the receipts' own balance without a fee; the money wallet and its
    // changes are not involved.
    rec.extractable = money(new Decimal(rec.extractable).sub(amount));
    rec.bill.unshift({ comment: '收款提现', createTime: now(), linkOrderNo: '', changeType: 0, amount: amount.toNumber() });
    return ok(null, '提现申请已提交');
  }),
];
