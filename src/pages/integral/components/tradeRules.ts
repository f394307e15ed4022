// What the trade order page draws for whom: the viewer's role, the header, the tip, the sections, the
// bottom bar, the account label, the seller's fee and the count-down. Pure: the page passes the
// order as last loaded, the signed-in id and the pay way chosen on this visit.
import Decimal from 'decimal.js-light';
import type { TradeOrder, TradeParty, TradeSeller } from '@/api/pointTrade';
import { money2, toDecimal } from '@/utils/money';
import { isRecord } from '@/utils/record';

/** An order as the back end may send it: every field can be missing. */
export type OrderShape = Partial<Omit<TradeOrder, 'buyerInfo' | 'sellerInfo' | 'tradeStatus' | 'payType'>> & {
  tradeStatus?: number | string | null;
  payType?: number | string | null;
  buyerInfo?: Partial<TradeParty> | null;
  sellerInfo?: Partial<TradeSeller> | null;
};

export type Role = 'buyer' | 'seller';

/** The pay way chosen on this visit: 0 at first, then the chooser's "0" (wallet) or "1" (offline). */
export type PayWay = 0 | '0' | '1';

export const WALLET_WAY = '0';
export const OFFLINE_WAY = '1';

/** The order before its first answer. */
export function emptyOrder(): OrderShape {
  return { buyerInfo: {}, sellerInfo: { type: 1 }, payCertificateUrlList: [] };
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/** Two ids are the same when their values are: 10001 and "10001" match, nothing matches a blank. */
export function sameId(a: unknown, b: unknown): boolean {
  if (blank(a) || blank(b)) return false;
  if (String(a) === String(b)) return true;
  const x = Number(a);
  return Number.isFinite(x) && x === Number(b);
}

/** The buyer is the signed-in user named in `buyerInfo`; anyone else is drawn as the seller. */
export function roleOf(order: OrderShape, uid: unknown): Role {
  return isRecord(order.buyerInfo) && sameId(order.buyerInfo.userId, uid) ? 'buyer' : 'seller';
}

/** The status as drawn: 7 looks like 6; anything unknown is 0. */
export function statusOf(order: OrderShape): number {
  const s = Number(order.tradeStatus);
  if (s === 7) return 6;
  return Number.isInteger(s) && s >= 1 && s <= 6 ? s : 0;
}

const payTypeIs = (order: OrderShape, n: 1 | 2) => !blank(order.payType) && Number(order.payType) === n;
const wayIs = (way: PayWay, w: typeof WALLET_WAY | typeof OFFLINE_WAY) => String(way) === w;
const shown = (v: unknown) => (blank(v) ? '0' : String(v));

/** The count-down runs in these statuses. */
export const COUNTING_STATUSES = [1, 2, 3];

/**
 * The header's lines below the status name; `cd` is the count-down text. Each line is one subtitle
 * row; status 2 and the seller's status 3 show the price above the count-down.
 */
export function headerLines(order: OrderShape, role: Role, cd: string): string[] {
  const s = statusOf(order);
  const price = `需付款:¥${shown(order.orderPrice)}`;
  if (s === 1) return [`剩${cd}自动确认订单`];
  if (s === 2) return [price, `剩${cd}后自动取消订单`];
  if (s === 3) return role === 'buyer' ? [`剩${cd}自动确认订单`] : [price, `剩${cd}自动确认订单`];
  if (s === 4 && role === 'buyer' && payTypeIs(order, 1)) return ['预计24小时积分将转至您的账户'];
  return [];
}

/** The tip paragraph under the header; empty where none is shown. */
export function tipOf(order: OrderShape, role: Role): string {
  const s = statusOf(order);
  if (role === 'buyer') {
    if (s === 1) return '本订单有效时间为30分钟，如您未在30分钟内确认买入，系统将自动取消订单。';
    if (s === 2) return '请您在30分钟内完成付款并上传付款凭证，点击我已付款，否则订单将自动取消，短时间内连续下单三次且超时未付款的账号将被禁止积分转让1天';
    if (s === 3) return '请耐心等待卖家确认收款，卖家超时未确认，系统将自动确认收款并于24小时后将积分划至您的账户';
    return '';
  }
  if (s === 1) return '本订单有效时间为30分钟，如买家未在30分钟内确认订单，系统将自动取消订单。';
  if (s === 2) return '本订单有效时间为30分钟，买家未在30分钟内完成付款并上传付款凭证，系统将自动取消订单。';
  if (s === 3) return '本订单有效时间为60分钟，如发现对方上传虚假凭证、请及时发起申诉，若您未在60分钟内完成收款，系统将自动收款';
  if (s === 4 && payTypeIs(order, 1)) return '如您对交易成功的订单有疑问，可以在订单完成24小时之内发起申诉，我们将为您尽快处理。';
  return '';
}

export interface TradeSections {
  /** "上传付款凭证" with its thumbnails and add tile. */
  certificateUpload: boolean;
  /** The seller's "服务费(积分)" row. */
  feeRow: boolean;
  tradeTime: boolean;
  payTime: boolean;
  completeTime: boolean;
  cancelTime: boolean;
  /** The "支付方式：" row with `payTypeCN`. */
  payWayRow: boolean;
  /** The buyer's chooser between the wallet and an offline transfer. */
  payWayChooser: boolean;
  transferInfo: boolean;
  /** "请确认账户转账信息" under "转账信息". */
  transferSubtitle: boolean;
  bankNameRow: boolean;
  buyerInfo: boolean;
  certificates: boolean;
  appealDetail: boolean;
}

export function sectionsOf(order: OrderShape, role: Role, way: PayWay): TradeSections {
  const s = statusOf(order);
  const buyer = role === 'buyer';
  const seller = order.sellerInfo;
  const transferInfo = (buyer || s === 5) && isRecord(seller) && wayIs(way, OFFLINE_WAY);
  return {
    certificateUpload: buyer && s === 2 && wayIs(way, OFFLINE_WAY),
    feeRow: !buyer,
    tradeTime: s !== 4 && s !== 5,
    payTime: s === 4 && !blank(order.payTime),
    completeTime: s === 4,
    cancelTime: s === 5,
    payWayRow: s !== 1 && s !== 2 && s !== 5,
    payWayChooser: buyer && s === 2,
    transferInfo,
    transferSubtitle: transferInfo && s === 2,
    bankNameRow: transferInfo && !!seller && Number(seller.type) === 1 && !blank(seller.bankName),
    buyerInfo: !buyer && isRecord(order.buyerInfo) && s !== 0 && s !== 1 && s !== 5 && payTypeIs(order, 1),
    certificates: Array.isArray(order.payCertificateUrlList) && order.payCertificateUrlList.length > 0,
    appealDetail: !buyer && s === 6,
  };
}

export type TradeAction = 'cancel' | 'confirm' | 'pay' | 'appeal' | 'receipt';

export interface TradeButton {
  action: TradeAction;
  text: string;
  /** Shows the loading state and is disabled while a step runs; the others never are. */
  busyAware: boolean;
  /** Alone in the bar, over its whole width. */
  full: boolean;
}

const button = (action: TradeAction, text: string, busyAware: boolean, full = false): TradeButton => ({ action, text, busyAware, full });

/** The bottom bar, left to right; empty where no bar is shown. */
export function buttonsOf(order: OrderShape, role: Role, way: PayWay): TradeButton[] {
  const s = statusOf(order);
  if (role === 'buyer') {
    if (s === 1) return [button('cancel', '取消订单', false), button('confirm', '确认买入', true)];
    if (s === 2) return [button('cancel', '取消订单', false), button('pay', wayIs(way, OFFLINE_WAY) ? '我已付款' : '确认支付', true)];
  } else {
    if (s === 1) return [button('cancel', '取消订单', true, true)];
    if (s === 3) return order.showAppeal ? [button('appeal', '我要申诉', false), button('receipt', '我已收款', true)] : [button('receipt', '我已收款', true, true)];
  }
  if (s === 4 && order.showAppeal && payTypeIs(order, 1)) return [button('appeal', '我要申诉', false, true)];
  return [];
}

/** The label of the payee's account row, by the account's `type`. */
export function accountLabel(type: unknown): string {
  if (blank(type)) return '未知类型';
  const labels: Record<string, string> = { 1: '银行卡号', 2: '企业银行账户', 3: '支付宝账号', 4: '微信账号' };
  return labels[String(type).trim()] ?? '支付宝账号';
}

/** The seller's fee in points: `pointNum` × rate ÷ 100 with two decimals; nothing for no points. */
export function sellerFee(pointNum: unknown, rate: unknown): string {
  const n = toDecimal(typeof pointNum === 'number' || typeof pointNum === 'string' ? pointNum : null);
  if (!n || n.isZero()) return '';
  const r = toDecimal(typeof rate === 'number' || typeof rate === 'string' ? rate : null) ?? new Decimal(0);
  return money2(n.times(r).div(100).toString());
}

const BEIJING_OFFSET_MS = 8 * 3600 * 1000;

/**
 * The moment of a "YYYY-MM-DD HH:mm:ss" written on the back end's clock, Beijing time, whatever the
 * phone's zone. A part missing or not a number counts as 0; a missing month as January.
 */
export function beijingMoment(text: unknown): number {
  const s = typeof text === 'string' ? text.trim() : '';
  const gap = s.indexOf(' ');
  const [datePart, timePart] = gap < 0 ? [s, ''] : [s.slice(0, gap), s.slice(gap + 1)];
  const num = (v: string | undefined) => {
    const n = Number(v);
    return v !== undefined && v.trim() !== '' && Number.isFinite(n) ? n : 0;
  };
  const [y, mo, d] = datePart.split('-');
  const [h, mi, sec] = timePart.split(':');
  const month = num(mo);
  const at = new Date(0);
  at.setUTCFullYear(num(y), month ? month - 1 : 0, num(d));
  at.setUTCHours(num(h), num(mi), num(sec), 0);
  return at.getTime() - BEIJING_OFFSET_MS;
}

/** Seconds (fractional) from `nowMs` until `countdownTime`. */
export function secondsLeft(countdownTime: unknown, nowMs: number): number {
  return (beijingMoment(countdownTime) - nowMs) / 1000;
}

/** "M分S秒" with the total minutes: 3659 s read "60分59秒". */
export function countdownText(seconds: number): string {
  const r = Math.max(0, seconds);
  return `${Math.floor(r / 60)}分${Math.floor(r % 60)}秒`;
}
