// The payment page's rules: which methods are offered, the channel and scene a payment carries, what the
// page shows and decides for an order (money, points, points plus money), what a tap of "立即支付" leads
// to, and where an answer of the payment call goes on.
import type { GoodsOrder, PayAnswer } from '@/api/order';
import type { PayOption } from '@/api/types';
import type { PageUrl } from '@/platform/pages/table';
import type { WechatPayOrder } from '@/platform/payment';
import { pageUrl } from '@/utils/safeAddress';
import { aboveZero, figureText, isPointsOrder, isPointsPayment, paymentText, pointsText, valueText, yuanText } from '@/utils/orderRecords';

export { ALIPAY_DELAY_MS, ALIPAY_RETURN_PAGE, PAY_FAILED_TEXT, alipayReturnUrl, failureDialog } from '@/utils/appPayment';

export const PAYMENT_PAGE = '/pages/goods/order_payment/index' satisfies PageUrl;
export const PAY_STATUS_PAGE = '/pages/goods/order_pay_status/index' satisfies PageUrl;
export const EXCHANGE_SUCCESS_PAGE = '/pages/goods/integral/integral-change-success' satisfies PageUrl;
export const CASHIER_PAGE = '/pages/checkout/index' satisfies PageUrl;

export const CHOOSE_METHOD_TEXT = '请选择支付方式';
export const POINTS_NOTE = '积分将从积分账户中扣除';
export const PAID_TEXT = '支付成功';
/** A 200 that lacks what the page needs to go on: the money may have moved, so the order tells. */
export const NO_RESULT_TEXT = '未获取到支付结果，请稍后在订单中查看';

/** After a wallet, points or confirmed WeChat payment, the next page opens this much later. */
export const RESULT_DELAY_MS = 2000;
/** A direct payment request locks the pay button this long, whatever it answers. */
export const PAY_LOCK_MS = 4000;
/** A chosen method's icon bounces this long. */
export const BOUNCE_MS = 500;

/** The methods shown, in list order: only those with `payStatus` 1. */
export function offeredOptions(list: readonly PayOption[] | null | undefined): PayOption[] {
  return Array.isArray(list) ? list.filter((o) => !!o && typeof o === 'object' && o.payStatus === 1) : [];
}

/** The channel a payment carries for the chosen method; anything not named pays by WeChat Pay on the platform. */
export function payChannelOf(payType: string, platform: unknown): string {
  switch (payType) {
    case 'yue':
      return 'yue';
    case 'alipay':
      return 'alipayApp';
    case 'weixin':
      return 'wechatpayApp';
    default:
      return platform === 'ios' ? 'wechatIos' : 'wechatAndroid';
  }
}

/** 0 for ordinary goods; 1177 for every other product type, none included. */
export function sceneOf(productType: unknown): number {
  return productType === 'normal' ? 0 : 1177;
}

/** The page's query as the openers write it. */
export interface PayQuery {
  orderNo: string;
  /** Points of a points order (query `point`). */
  point?: string;
  /** Money part of a points order (query `money`). */
  money?: string;
  /** Money due of an ordinary order. */
  payPrice?: string;
}

/** What the page shows and decides for the order. */
export interface PaymentView {
  /** A points order: amount as points (with money), the note, the pure-points road. */
  isIntegral: boolean;
  /** Points alone are due: no methods, the keypad opens at once and pays with "point". */
  isTotalIntegral: boolean;
  /** The amount line: "￥25.5", "800积分" or "300积分+12.5元". */
  amount: string;
  /** The money figure of a money order, drawn after a small "￥". */
  figure: string;
  /** "积分将从积分账户中扣除" stands above the methods. */
  pointsNote: boolean;
  /** The money the cashier shows as due. */
  cashierPrice: string;
}

const has = (v: string | undefined): v is string => v !== undefined && v !== '';

/**
 * The view of the order. Until the order is read the query paints it (a points opener sends `point`
 * and `money`); once read, the order's own `type`, `payPoint` and `payPrice` decide everything, so the
 * amount shown is the amount the back end charges.
 */
export function paymentView(query: PayQuery, order: Pick<GoodsOrder, 'type' | 'payPoint' | 'payPrice'> | null): PaymentView {
  if (order) {
    const isIntegral = isPointsPayment(order);
    return {
      isIntegral,
      isTotalIntegral: isIntegral && !aboveZero(order.payPrice),
      amount: isIntegral ? paymentText(order) : yuanText(order.payPrice),
      figure: figureText(order.payPrice),
      pointsNote: isIntegral && aboveZero(order.payPoint),
      cashierPrice: valueText(order.payPrice) || '0',
    };
  }
  const isIntegral = has(query.point) || has(query.money);
  const money = query.money ?? '0';
  return {
    isIntegral,
    isTotalIntegral: isIntegral && !aboveZero(money),
    amount: isIntegral ? pointsText(query.point ?? '0', money) : yuanText(query.payPrice ?? '0'),
    figure: figureText(query.payPrice ?? '0'),
    pointsNote: isIntegral && aboveZero(query.point ?? '0'),
    cashierPrice: (isIntegral ? query.money : query.payPrice) || '0',
  };
}

/** What a tap of "立即支付" leads to. */
export type PayTap =
  | { kind: 'choose' }
  /** The trade-password keypad, then a payment with these. */
  | { kind: 'keypad'; payType: 'yue' | 'point'; payChannel: string }
  | { kind: 'cashier' }
  | { kind: 'direct'; payType: string; payChannel: string };

/** Money due needs a chosen method; points alone go to the keypad whatever is chosen. */
export function payTap(view: Pick<PaymentView, 'isTotalIntegral'>, payType: string, platform: unknown): PayTap {
  if (view.isTotalIntegral) return { kind: 'keypad', payType: 'point', payChannel: 'point' };
  if (!payType) return { kind: 'choose' };
  if (payType === 'yue') return { kind: 'keypad', payType, payChannel: payChannelOf(payType, platform) };
  if (payType === 'otherAli') return { kind: 'cashier' };
  return { kind: 'direct', payType, payChannel: payChannelOf(payType, platform) };
}

/** How the page goes on after an answer. */
export type PayRoad =
  | { kind: 'wechat'; order: WechatPayOrder }
  | { kind: 'alipay'; orderInfo: string }
  | { kind: 'wallet' }
  | { kind: 'points' }
  | { kind: 'h5' }
  /** A 200 that lacks what its road needs: no result is taken. */
  | { kind: 'unknown' }
  /** A follow-up the app does not know: nothing more. */
  | { kind: 'none' };

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** WeChat Pay's order record from the answer's parameters. */
export function wechatOrderOf(c: NonNullable<PayAnswer['jsConfig']>): WechatPayOrder {
  return {
    appid: text(c.appId),
    noncestr: text(c.nonceStr),
    package: text(c.packageVal),
    partnerid: text(c.partnerid),
    prepayid: text(c.prepayid),
    timestamp: text(c.timeStamp),
    sign: text(c.sign),
  };
}

/** The order number of a payment answer, or '' when it carries none. */
export function answerOrderNo(data: unknown): string {
  if (!data || typeof data !== 'object') return '';
  const no = (data as { orderNo?: unknown }).orderNo;
  return typeof no === 'string' || typeof no === 'number' ? String(no) : '';
}

/** The road of an answer, by its `payType`; an app payment without its parameters has none. */
export function payRoad(data: Pick<PayAnswer, 'payType' | 'jsConfig' | 'alipayRequest'>): PayRoad {
  switch (data.payType) {
    case 'weixin':
      return data.jsConfig && typeof data.jsConfig === 'object' ? { kind: 'wechat', order: wechatOrderOf(data.jsConfig) } : { kind: 'unknown' };
    case 'alipay':
      return typeof data.alipayRequest === 'string' && data.alipayRequest ? { kind: 'alipay', orderInfo: data.alipayRequest } : { kind: 'unknown' };
    case 'yue':
      return { kind: 'wallet' };
    case 'point':
      return { kind: 'points' };
    case 'h5':
      return { kind: 'h5' };
    default:
      return { kind: 'none' };
  }
}

/** A keypad payment is done only when the answer says the wallet or the points paid it. */
export const keypadDone = (payType: unknown): boolean => payType === 'yue' || payType === 'point';

/** Where a finished keypad payment lands: the exchange success for a points exchange, else the result page. */
export function keypadLanding(order: Pick<GoodsOrder, 'type'> | null, orderNo: string): PageUrl {
  return order && isPointsOrder(order) ? EXCHANGE_SUCCESS_PAGE : statusUrl(orderNo, { status: 1 });
}

/** The result page for an order, with `status` 1 or a `msg`. */
export function statusUrl(orderNo: string, extra: { status: 1 } | { msg: string }): PageUrl {
  return pageUrl(PAY_STATUS_PAGE, { order_id: orderNo, ...extra });
}
