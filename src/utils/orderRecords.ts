// Order records as the order pages read them: how a received value is written into a text, the texts of
// the refund, delivery and shipping codes, the points price text in every place it is shown, and the
// fields the client adds to a loaded order. Amounts are joined into texts here, never computed: the back
// end's figures are shown as they came.
import type { GoodsOrder, MerchantOrder, OrderItem, OrderSummary } from '@/api/order';
import { orderStatusFilter } from '@/filters';
import { isPositive, toDecimal, type Amount } from '@/utils/money';

// ---- writing a received value ----

/**
 * A received value as it is joined into a text: a number in its shortest decimal form, without
 * exponent, rounding or added zeros (10.00 → "10", 1e-7 → "0.0000001"); a text unchanged ("10.00"
 * stays). Nothing (null, absent, a number that is not finite, any other kind) writes the empty text.
 */
export function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v !== 'number' || !Number.isFinite(v)) return '';
  return toDecimal(v)?.toFixed() ?? '';
}

/** As `valueText`, with 0 in place of a missing value: the figures of a price text are never blank. */
export function figureText(v: unknown): string {
  return valueText(v) || '0';
}

/** Above 0, compared as a number, exactly; a blank value counts as 0 and a text that is no number is not. */
export function aboveZero(v: unknown): boolean {
  return typeof v === 'number' || typeof v === 'string' ? isPositive(v) : false;
}

/** "￥10": a money value shown by itself; a missing one is written 0. */
export function yuanText(v: unknown): string {
  return `￥${figureText(v)}`;
}

/** "-￥5.5": a deduction; a missing one is written 0. */
export function deductionText(v: unknown): string {
  return `-￥${figureText(v)}`;
}

// ---- codes ----

export const ORDER_STATUS = {
  awaitingPayment: 0,
  awaitingShipment: 1,
  awaitingPickUp: 3,
  awaitingReceipt: 4,
  received: 5,
  completed: 6,
  refund: 7,
  cancelled: 9,
} as const;

/** Order type 3 is a points exchange; every other type is a money order. */
export const POINTS_ORDER_TYPE = 3;

const REFUND_TEXT: Record<number, string> = { 0: '未退款', 1: '退款申请中', 2: '部分退款', 3: '已退款' };

const DELIVERY_TEXT: Record<string, string> = { express: '发货', send: '送货', fictitious: '已发货，请注意查收' };

const SHIPPING_TEXT: Record<number, string> = { 0: '请选择配送方式', 1: '快递配送', 2: '到店自提' };

/** A code received as a number or a numeric text; null for anything else. */
function codeOf(v: unknown): number | null {
  if (typeof v !== 'number' && (typeof v !== 'string' || v.trim() === '')) return null;
  const n = Number(v);
  return Number.isInteger(n) ? n : null;
}

/** The refund status written out: "未退款" … "已退款"; no text outside 0 to 3. */
export function refundText(refundStatus: unknown): string {
  const c = codeOf(refundStatus);
  return c === null ? '' : (REFUND_TEXT[c] ?? '');
}

/** What a delivery type shows: "发货" (courier), "送货" (the merchant's deliverer), or the virtual goods' line; no text for another. */
export function deliveryTypeText(deliveryType: unknown): string {
  return typeof deliveryType === 'string' ? (DELIVERY_TEXT[deliveryType] ?? '') : '';
}

/** "快递配送", "到店自提", or "请选择配送方式" while a pre-order has none chosen; no text for another. */
export function shippingTypeText(shippingType: unknown): string {
  const c = codeOf(shippingType);
  return c === null ? '' : (SHIPPING_TEXT[c] ?? '');
}

/** The status of an order: at 7 its refund text, else the filter's label (empty for codes it does not know). */
export function orderStatusText(order: Pick<OrderSummary, 'status' | 'refundStatus'>): string {
  return codeOf(order.status) === ORDER_STATUS.refund ? refundText(order.refundStatus) : orderStatusFilter(order.status);
}

export const isPointsOrder = (order: { type?: unknown }): boolean => codeOf(order.type) === POINTS_ORDER_TYPE;

// ---- the points price text ----

export interface PointsParts {
  /** "200积分" */
  points: string;
  /** "+15.5元" when money is due, else null. */
  money: string | null;
}

/**
 * The points price text in its two parts: the points P with "积分", and, only when the deciding money
 * value is above 0, "+", the money M and "元". The deciding value is M unless the caller names another.
 */
export function pointsParts(points: unknown, money: unknown, ...decider: [unknown?]): PointsParts {
  // a deciding value that is named but missing counts as 0, it does not fall back to M
  const m0 = decider.length ? decider[0] : money;
  return { points: `${figureText(points)}积分`, money: aboveZero(m0) ? `+${figureText(money)}元` : null };
}

/** "200积分", or "200积分+15.5元" when the deciding money value is above 0. */
export function pointsText(points: unknown, money: unknown, ...decider: [unknown?]): string {
  const p = pointsParts(points, money, ...decider);
  return p.points + (p.money ?? '');
}

type Figures = { payPoint?: unknown; payPrice?: unknown };

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The first goods line of the first merchant part, if there is one. */
export function firstLine(parts: unknown): OrderItem | undefined {
  const part = listOf<Pick<MerchantOrder, 'orderInfoList'> | null>(parts)[0];
  return part ? listOf<OrderItem>(part.orderInfoList)[0] : undefined;
}

/** The order's total: its points and money, decided by its money (stored as `jfgjPrice`). */
export function orderTotalText(order: Figures): string {
  return pointsText(order.payPoint, order.payPrice);
}

/**
 * The order's first line: that line's points and money, decided by the order's money, so an order paid
 * with points alone shows only the line's points (stored as `jfPrice`). No text without a line.
 */
export function orderFirstLineText(order: Figures & Pick<GoodsOrder, 'merchantOrderList'>): string {
  const line = firstLine(order.merchantOrderList);
  return line ? pointsText(line.payPoint, line.payPrice, order.payPrice) : '';
}

/**
 * The payment page's price text of a points order: its points and money, decided by the money the order
 * asks for, so the text always agrees with the amount paid.
 */
export const paymentText = orderTotalText;

/** The payment page treats the order as a points order: type 3, or points due with no money due. */
export function isPointsPayment(order: Figures & { type?: unknown }): boolean {
  return isPointsOrder(order) || (aboveZero(order.payPoint) && !aboveZero(order.payPrice));
}

/** A loaded order with what the client adds: the order-wide `delFlag`, and on a points order its two texts. */
export function withOrderTexts<T extends GoodsOrder>(order: T): T {
  const parts = listOf<Pick<MerchantOrder, 'delFlag'> | null>(order.merchantOrderList);
  // an absent flag is an ordinary part
  const deleted = parts.some((p) => !!p && toDecimal(p.delFlag as Amount)?.isZero() !== true);
  const out: T = { ...order, delFlag: deleted ? 1 : 0 };
  if (isPointsOrder(order)) {
    out.jfgjPrice = orderTotalText(order);
    out.jfPrice = orderFirstLineText(order);
  }
  return out;
}

/** An order list row: its own points and money. */
export const rowText = (row: Figures): string => pointsText(row.payPoint, row.payPrice);

/** A page of list rows, each with its points text `jfPrice` (shown for the points orders among them). */
export function withRowTexts<T extends OrderSummary>(rows: readonly T[]): T[] {
  return rows.map((r) => ({ ...r, jfPrice: rowText(r) }));
}

/** An exchange order row: written as a list row, from its first line's points and money (0 where the line has none). */
export function exchangeRowText(row: Pick<OrderSummary, 'orderInfoList'>): string {
  const line = listOf<OrderItem | null>(row.orderInfoList)[0];
  return rowText({ payPoint: line?.payPoint ?? 0, payPrice: line?.payPrice ?? 0 });
}

/** What the pre-order texts read of a pre-order: its totals and its merchant parts with their lines. */
export interface PreOrderFigures {
  payPoint?: unknown;
  proTotalFee?: unknown;
  merchantOrderVoList?: readonly { payPoint?: unknown; proTotalFee?: unknown; orderInfoList?: readonly OrderItem[] }[] | null;
}

export interface PreOrderTexts {
  /** The pre-order's total. */
  jfPrice: string;
  /** Its first merchant part. */
  jfzjPrice: string;
  /** Its first goods line. */
  jfdgPrice: string;
}

/**
 * The confirmation's three price texts, each decided by the pre-order's goods total: the whole
 * pre-order, its first part and its first line. A first line that carries no points while money is due
 * reads as its money alone ("15.5元"). A part or line that is not there leaves its text empty.
 */
export function preOrderTexts(pre: PreOrderFigures): PreOrderTexts {
  const decider = pre.proTotalFee;
  const part = listOf<NonNullable<PreOrderFigures['merchantOrderVoList']>[number] | null>(pre.merchantOrderVoList)[0];
  const line = part ? listOf<OrderItem | null>(part.orderInfoList)[0] : undefined;
  let lineText = '';
  if (line) lineText = aboveZero(decider) && !aboveZero(line.payPoint) ? `${figureText(line.payPrice)}元` : pointsText(line.payPoint, line.payPrice, decider);
  return {
    jfPrice: pointsText(pre.payPoint, pre.proTotalFee, decider),
    jfzjPrice: part ? pointsText(part.payPoint, part.proTotalFee, decider) : '',
    jfdgPrice: lineText,
  };
}
