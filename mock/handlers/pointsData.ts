// The points slice the points wallet, the points market and gold share: each user's points with their
// records, and the market's publications and trade orders. A sell order freezes the seller's points and
// the trade's fee until the trade ends; bought points stay frozen for a day after the receipt.
import Decimal from 'decimal.js';
import type { PointsRecord, PointsWalletSummary, ReceivingAccount, TradeStatus } from '@/api/types';
import { slice } from '../db';
import { ago, beijing, minutesFromNow, now, rng } from './demoUtil';

/** Someone on the market who is not a demo login: named, with a masked phone. */
interface Trader {
  uid: number;
  name: string;
  phone: string;
}

export interface Publication {
  id: number;
  uid: number;
  tradeType: 0 | 1;
  pointNum: number;
  pointUnitPrice: string;
  /** The seller's fee in points, frozen with a sell order; 0 on a buy order. */
  fee: number;
  sellCardid?: number;
  createTime: string;
  state: 'open' | 'taken' | 'cancelled';
}

export interface Trade {
  id: number;
  orderNo: string;
  sellerUid: number;
  buyerUid: number;
  pointNum: number;
  pointUnitPrice: string;
  /** The seller's fee in points: frozen with the points, taken on the receipt, returned on a cancel. */
  fee: number;
  tradeStatus: TradeStatus;
  tradeTime: string;
  payTime: string;
  completeTime: string;
  cancelTime: string;
  /** When the current status runs out (statuses 1 to 3). */
  deadline: string;
  payType: 1 | 2 | null;
  certificates: string[];
  appealReason: string;
  appealUrls: string[];
  /** The status an appeal was filed in: from 3 the seller's points are still frozen, from 4 they moved. */
  appealFrom?: 3 | 4;
  /** The buyer's bought points are still frozen (for a day after the receipt). */
  buyerHold: boolean;
  payee: { name: string; account: string; type: 1 | 2 | 3 | 4; bankName: string };
}

interface PointsData {
  wallets: Record<number, { balance: number; freeze: number }>;
  records: Record<number, PointsRecord[]>;
  traders: Trader[];
  publications: Publication[];
  trades: Trade[];
  payWays: Record<number, ReceivingAccount>;
  nextId: number;
}

/** Minutes each waiting status lasts: 30 to confirm, 30 to pay, 60 to confirm the receipt. */
export const WAIT_MINUTES: Partial<Record<TradeStatus, number>> = { 1: 30, 2: 30, 3: 60 };

/** How long bought points stay frozen, and how long a completed transfer may be appealed. */
export const DAY_MS = 24 * 3_600_000;

/** The seller's fee rate in percent of the points sold. */
export const FEE_PERCENT = '1';

/**
 * The seller's fee for a quantity: quantity × rate ÷ 100, rounded up to a whole point, since wallets
 * keep whole points (publications are whole hundreds, so at the demo's 1 % it is always exact).
 */
export function feeOf(pointNum: number): number {
  return new Decimal(pointNum).mul(FEE_PERCENT).div(100).toDecimalPlaces(0, Decimal.ROUND_UP).toNumber();
}

/** The seller's points are still frozen on the trade. */
export function sellerHolds(t: Trade): boolean {
  return t.tradeStatus <= 3 || ((t.tradeStatus === 6 || t.tradeStatus === 7) && t.appealFrom === 3);
}

/** What a user's wallet must hold frozen, as the publications and trades stand. */
export function heldPoints(data: Pick<PointsData, 'publications' | 'trades'>, uid: number): number {
  let n = 0;
  for (const p of data.publications) if (p.uid === uid && p.tradeType === 1 && p.state === 'open') n += p.pointNum + p.fee;
  for (const t of data.trades) {
    if (t.sellerUid === uid && sellerHolds(t)) n += t.pointNum + t.fee;
    if (t.buyerUid === uid && t.buyerHold) n += t.pointNum;
  }
  return n;
}

/** 李婉清's open orders, with figures no other seeded publication shares. */
export const WANQING_SELL = { pointNum: 600, pointUnitPrice: '0.95', orderPrice: '570.00', sellCardid: 4 } as const;
export const WANQING_BUY = { pointNum: 400, pointUnitPrice: '0.90', orderPrice: '360.00' } as const;

/** The demo certificate picture the seeded transfers carry. */
export const DEMO_RECEIPT = 'wmo_erp_image/certificate/receipt.svg';

const TRADER_NAMES = ['王建国', '陈思远', '刘芳', '赵海涛', '孙丽娟', '周子墨', '吴志强', '郑雅婷', '黄文斌', '林晓燕', '何俊杰', '高敏'];

function seedRecords(uid: number, n: number): PointsRecord[] {
  const r = rng(uid + 3);
  const reasons: [string, 0 | 1 | 2][] = [
    ['消费赠送积分', 2],
    ['积分交易买入', 2],
    ['积分交易卖出', 1],
    ['兑换积分商品', 1],
    ['购买黄金', 1],
    ['签到奖励', 2],
  ];
  return Array.from({ length: n }, (_, i) => {
    const [changeReason, changeType] = reasons[Math.floor(r() * reasons.length)];
    return {
      changeReason,
      createTime: ago(i * 733 + 12),
      orderNo: changeReason === '签到奖励' ? '' : `JF${beijing(Date.now() - i * DAY_MS, 'YYYYMMDD')}${String(2000 + i)}`,
      changeType,
      changeAmount: changeReason === '签到奖励' ? 10 : (Math.floor(r() * 10) + 1) * 100,
    };
  });
}

function seed(): PointsData {
  const traders: Trader[] = TRADER_NAMES.map((name, i) => ({ uid: 20001 + i, name, phone: `13${(i % 7) + 2}${String(10000000 + i * 7654321).slice(0, 8)}` }));
  const r = rng(42);
  const publications: Publication[] = [];
  let id = 1;
  // the open market: sell and buy orders of other traders, in whole hundreds
  for (let i = 0; i < 45; i += 1) {
    const tradeType = (i % 3 === 0 ? 0 : 1) as 0 | 1;
    const pointNum = (Math.floor(r() * 50) + 1) * 100;
    publications.push({
      id: id++,
      uid: i % 9 === 4 ? 10002 : traders[i % traders.length].uid,
      tradeType,
      pointNum,
      pointUnitPrice: new Decimal(0.78).add(Math.floor(r() * 25) / 100).toFixed(2),
      fee: tradeType === 1 ? feeOf(pointNum) : 0,
      createTime: ago(i * 47 + 5),
      state: 'open',
    });
  }
  // the demo user's own open orders
  publications.push({ id: id++, uid: 10001, tradeType: 1, pointNum: 1500, pointUnitPrice: '0.92', fee: feeOf(1500), sellCardid: 1, createTime: ago(90), state: 'open' });
  publications.push({ id: id++, uid: 10001, tradeType: 0, pointNum: 800, pointUnitPrice: '0.86', fee: 0, createTime: ago(200), state: 'open' });

  // trade orders of the demo user in every status, half as buyer, half as seller
  const trades: Trade[] = [];
  const statuses: TradeStatus[] = [1, 2, 3, 4, 5, 6, 7, 2, 3, 4, 4, 1];
  statuses.forEach((tradeStatus, i) => {
    const asBuyer = i % 2 === 0;
    const other = i % 4 === 1 ? 10002 : traders[(i * 5) % traders.length].uid;
    const pointNum = (i + 2) * 100;
    const price = new Decimal(0.85).add(i / 100).toFixed(2);
    const placed = 15 + i * 60;
    const pub: Publication = {
      id: id++,
      uid: asBuyer ? other : 10001,
      tradeType: 1,
      pointNum,
      pointUnitPrice: price,
      fee: feeOf(pointNum),
      createTime: ago(placed + 30),
      state: tradeStatus === 5 ? 'cancelled' : 'taken',
    };
    publications.push(pub);
    const paid = tradeStatus >= 3 && tradeStatus !== 5;
    const payType = paid ? (i % 3 === 0 ? 1 : 2) : null;
    const appealed = tradeStatus >= 6;
    trades.push({
      id: pub.id,
      orderNo: `PT${beijing(Date.now() - placed * 60_000, 'YYYYMMDDHHmm')}${String(100 + i)}`,
      sellerUid: asBuyer ? other : 10001,
      buyerUid: asBuyer ? 10001 : other,
      pointNum,
      pointUnitPrice: price,
      fee: feeOf(pointNum),
      tradeStatus,
      tradeTime: ago(placed),
      payTime: paid ? ago(placed - 10) : '',
      completeTime: tradeStatus === 4 ? ago(placed - 20) : '',
      cancelTime: tradeStatus === 5 ? ago(placed - 30) : '',
      deadline: WAIT_MINUTES[tradeStatus] ? minutesFromNow(WAIT_MINUTES[tradeStatus]! - 5 - i) : '',
      payType,
      certificates: payType === 1 ? [DEMO_RECEIPT] : [],
      // the seller appealed while waiting for the money
      appealReason: !appealed ? '' : payType === 1 ? '未收到买家转账，对方上传的付款凭证与到账记录不符' : '对方交易信息有误，申请客服介入核实',
      appealUrls: appealed ? [DEMO_RECEIPT] : [],
      appealFrom: appealed ? 3 : undefined,
      buyerHold: tradeStatus === 4,
      payee: asBuyer
        ? { name: '收款人', account: '6217 **** **** 3366', type: 1, bankName: '中国农业银行' }
        : { name: '张晓明', account: '6222021001123456789', type: 1, bankName: '中国工商银行' },
    });
  });

  // 李婉清 trades with the demo user: her sell is paid into her CCB card
  const { pointNum, pointUnitPrice, sellCardid } = WANQING_SELL;
  publications.push({ id: id++, uid: 10002, tradeType: 1, pointNum, pointUnitPrice, fee: feeOf(pointNum), sellCardid, createTime: ago(8), state: 'open' });
  publications.push({ id: id++, uid: 10002, tradeType: 0, pointNum: WANQING_BUY.pointNum, pointUnitPrice: WANQING_BUY.pointUnitPrice, fee: 0, createTime: ago(16), state: 'open' });

  // the frozen figures follow from the orders above
  const held = (uid: number) => heldPoints({ publications, trades }, uid);
  const wallets: PointsData['wallets'] = { 10001: { balance: 26800, freeze: held(10001) }, 10002: { balance: 88000, freeze: held(10002) } };
  for (const t of traders) wallets[t.uid] = { balance: (Math.floor(r() * 400) + 100) * 100, freeze: held(t.uid) };
  return {
    wallets,
    records: { 10001: seedRecords(10001, 45), 10002: seedRecords(10002, 8) },
    traders,
    publications,
    trades,
    payWays: { 10001: { alipayName: '张晓明', alipayAccount: 'zhangxm@example.com' } },
    nextId: id,
  };
}

export const pointsData = slice<PointsData>('points', seed);

export function walletOf(uid: number) {
  const w = pointsData().wallets;
  if (!w[uid]) w[uid] = { balance: 0, freeze: 0 };
  return w[uid];
}

export function pointsSummary(uid: number): PointsWalletSummary {
  const w = walletOf(uid);
  return { sumAmount: w.balance + w.freeze, balance: w.balance, freezeAmount: w.freeze };
}

/** Books a change of the points; a negative amount is an expense and comes out of the balance. */
export function bookPoints(uid: number, amount: number, reason: string, ref = '', frozen = false): void {
  const w = walletOf(uid);
  if (frozen) w.freeze += amount;
  else w.balance += amount;
  const rows = pointsData().records[uid] ?? (pointsData().records[uid] = []);
  if (amount !== 0) rows.unshift({ changeReason: reason, createTime: now(), orderNo: ref, changeType: amount < 0 ? 1 : 2, changeAmount: Math.abs(amount) });
}

/** Freezes points of the balance; false, changing nothing, when the balance does not cover them. */
export function freezePoints(uid: number, n: number): boolean {
  const w = walletOf(uid);
  if (w.balance < n) return false;
  w.balance -= n;
  w.freeze += n;
  return true;
}

/** Gives frozen points back to the balance. */
export function releasePoints(uid: number, n: number): void {
  const w = walletOf(uid);
  // the frozen figure never goes below 0, even on data a test has bent
  const m = Math.min(n, w.freeze);
  w.freeze -= m;
  w.balance += m;
}
