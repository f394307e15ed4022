// How a points trade runs: its statuses and deadlines, the bookings of its two ends, the time-outs and
// who may appeal when. Every handler that reads or steps a trade settles the time-outs first, so a
// deadline takes effect the moment anyone looks, as if the back end had acted on time.
import Decimal from 'decimal.js';
import type { TradeStatus } from '@/api/types';
import { fail } from '../http';
import { beijingMs, minutesFromNow, money, now } from './demoUtil';
import { DAY_MS, WAIT_MINUTES, bookPoints, pointsData, releasePoints, type Trade } from './pointsData';
import { bookMoney } from './wallet';

export const STATUS_NAMES: Record<TradeStatus, string> = { 1: '待确认', 2: '待付款', 3: '待收款', 4: '已完成', 5: '已取消', 6: '申诉中', 7: '申诉处理中' };

export function total(t: { pointNum: number; pointUnitPrice: string }): string {
  return money(new Decimal(t.pointUnitPrice).mul(t.pointNum));
}

export function setStatus(t: Trade, s: TradeStatus): void {
  t.tradeStatus = s;
  const m = WAIT_MINUTES[s];
  t.deadline = m ? minutesFromNow(m) : '';
}

/** A step refused because of the trade's status. */
export function statusRefusal(t: Trade, action: string): Response {
  return fail(400, `该订单${STATUS_NAMES[t.tradeStatus]}，无法${action}`);
}

/** Ends a trade without a sale: the seller's points and fee go back. */
export function unwind(t: Trade, at = now()): void {
  setStatus(t, 5);
  t.cancelTime = at;
  releasePoints(t.sellerUid, t.pointNum + t.fee);
}

/**
 * The receipt: the seller's frozen points and fee are taken, the buyer's points arrive frozen for a day,
 * and a wallet payment (held since it was made) reaches the seller.
 */
export function finish(t: Trade, at = now()): void {
  setStatus(t, 4);
  t.completeTime = at;
  bookPoints(t.sellerUid, -t.pointNum, '积分交易卖出', t.orderNo, true);
  bookPoints(t.sellerUid, -t.fee, '积分交易服务费', t.orderNo, true);
  bookPoints(t.buyerUid, t.pointNum, '积分交易买入', t.orderNo, true);
  t.buyerHold = true;
  if (t.payType === 2) bookMoney(t.sellerUid, total(t), '积分交易收入', t.orderNo, 1, t.pointNum);
}

/** Runs the time-outs that are due: unconfirmed or unpaid trades are cancelled, unreceipted ones received. */
export function settle(): void {
  const nowMs = Date.now();
  for (const t of pointsData().trades) {
    if (WAIT_MINUTES[t.tradeStatus] && beijingMs(t.deadline) <= nowMs) {
      // booked at the moment the status ran out, not when someone looked
      if (t.tradeStatus === 3) finish(t, t.deadline);
      else unwind(t, t.deadline);
    }
    if (t.buyerHold && t.tradeStatus === 4 && beijingMs(t.completeTime) + DAY_MS <= nowMs) {
      t.buyerHold = false;
      releasePoints(t.buyerUid, t.pointNum);
    }
  }
}

export interface Refusal {
  code: 400 | 403;
  message: string;
}

/** Why a party may not appeal the trade now; undefined when they may. */
export function appealRefusal(t: Trade, uid: number): Refusal | undefined {
  if (t.appealReason || t.tradeStatus === 6 || t.tradeStatus === 7) return { code: 400, message: '该订单已提交申诉，请勿重复提交' };
  if (t.tradeStatus === 3) return uid === t.sellerUid ? undefined : { code: 403, message: '卖家确认收款前，买家不能申诉' };
  if (t.tradeStatus === 4) {
    if (t.payType !== 1) return { code: 400, message: '钱包支付的订单不支持申诉' };
    if (!(Date.now() < beijingMs(t.completeTime) + DAY_MS)) return { code: 400, message: '订单完成已超过24小时，无法申诉' };
    return undefined;
  }
  return { code: 400, message: `该订单${STATUS_NAMES[t.tradeStatus]}，无法申诉` };
}
