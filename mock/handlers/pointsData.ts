// The points slice the points wallet, the points market and gold share: each user's points with their
// records, and the market's publications and trade orders. Sell orders freeze the seller's points
// until the trade ends.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import type { PointsRecord, PointsWalletSummary, ReceivingAccount, TradeStatus } from '@/api/types';
import { slice } from '../db';
import { TIME, ago, now, rng } from './demoUtil';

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

/** Minutes each waiting status lasts. */
export const WAIT_MINUTES: Partial<Record<TradeStatus, number>> = { 1: 30, 2: 30, 3: 120 };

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
      orderNo: changeReason === '签到奖励' ? '' : `JF${dayjs().subtract(i, 'day').format('YYYYMMDD')}${String(2000 + i)}`,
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
    publications.push({
      id: id++,
      uid: i % 9 === 4 ? 10002 : traders[i % traders.length].uid,
      tradeType,
      pointNum: (Math.floor(r() * 50) + 1) * 100,
      pointUnitPrice: new Decimal(0.78).add(Math.floor(r() * 25) / 100).toFixed(2),
      createTime: ago(i * 47 + 5),
      state: 'open',
    });
  }
  // the demo user's own open orders
  publications.push({ id: id++, uid: 10001, tradeType: 1, pointNum: 1500, pointUnitPrice: '0.92', sellCardid: 1, createTime: ago(90), state: 'open' });
  publications.push({ id: id++, uid: 10001, tradeType: 0, pointNum: 800, pointUnitPrice: '0.86', createTime: ago(200), state: 'open' });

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
      createTime: ago(placed + 30),
      state: tradeStatus === 5 ? 'cancelled' : 'taken',
    };
    publications.push(pub);
    const paid = tradeStatus >= 3 && tradeStatus !== 5;
    trades.push({
      id: pub.id,
      orderNo: `PT${dayjs().subtract(placed, 'minute').format('YYYYMMDDHHmm')}${String(100 + i)}`,
      sellerUid: asBuyer ? other : 10001,
      buyerUid: asBuyer ? 10001 : other,
      pointNum,
      pointUnitPrice: price,
      tradeStatus,
      tradeTime: ago(placed),
      payTime: paid ? ago(placed - 10) : '',
      completeTime: tradeStatus === 4 ? ago(placed - 20) : '',
      cancelTime: tradeStatus === 5 ? ago(placed - 30) : '',
      deadline: WAIT_MINUTES[tradeStatus] ? dayjs().add(WAIT_MINUTES[tradeStatus]! - 5 - i, 'minute').format(TIME) : '',
      payType: paid ? (i % 3 === 0 ? 1 : 2) : null,
      certificates: [],
      appealReason: tradeStatus >= 6 ? '已按约定转账，卖家迟迟未确认收款' : '',
      appealUrls: [],
      payee: asBuyer
        ? { name: '收款人', account: '6217 **** **** 3366', type: 1, bankName: '中国农业银行' }
        : { name: '张晓明', account: '6222021001123456789', type: 1, bankName: '中国工商银行' },
    });
  });
  return {
    wallets: { 10001: { balance: 26800, freeze: 1500 }, 10002: { balance: 88000, freeze: 0 } },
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
