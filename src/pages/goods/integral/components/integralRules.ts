// The points goods pages' rules that hold without a screen: points price texts (of a card, an order
// line and an order), the cards' figures, the details' tabs, the exchange orders' status, and when a
// complete list shows its end line. The order rows' heads and "查看详情" targets are the order list's.
import type { ProductSummary } from '@/api/product';
import type { OrderItem, OrderSummary } from '@/api/order';
import { isOn, wholePart } from '@/components/goodsCard/cardRules';
import { $h, money2, toDecimal, type Amount } from '@/utils/money';
import { exchangeRowText, pointsParts, pointsText } from '@/utils/orderRecords';
import type { OrderCardTexts } from '@/pages/goods/components/orderRowRules';

// the order rows' rules are shared with the order list
export {
  EXCHANGE_STATUS,
  MALL_PAGE,
  MERCHANT_ORDER_PAGE,
  MORE_TEXT,
  NO_ORDERS_TEXT,
  ORDER_DETAILS_PAGE,
  ORDERS_END_TEXT,
  detailTarget,
  isMerchantOrder,
  orderHead,
  type DetailTarget,
  type OrderHead,
} from '@/pages/goods/components/orderRowRules';

export const POINTS_LIMIT = 10;
export const EXCHANGE_LIMIT = 20;
/** The points goods list asks every points range there is. */
export const POINTS_QUERY = { minIntegral: 0, maxIntegral: 1000000, scope: '2' } as const;
export const REFUNDED = 3;

export const EXCHANGE_TEXT = '立即兑换';
export const NOTES_TITLE = '兑换说明';
export const NO_GOODS_TEXT = '暂无数据';
export const GOODS_END_TEXT = '我是有底线的';
export const REFUNDED_TEXT = '已退款';
export const SUCCESS_TITLE = '恭喜您，兑换成功';

export const EXCHANGE_ORDERS_PAGE = '/pages/goods/integral/integral-order-list' as const;

/** A complete list shows its end line only once it holds more rows than fit on one screen. */
export const END_LINE_FROM = 8;

/** The end line under the points goods: the list is complete and longer than eight rows. */
export function showsEndLine(complete: boolean, rows: number): boolean {
  return complete && rows > END_LINE_FROM;
}

// ---- cards of the points goods list ----

export interface CardPrice {
  /** "800积分" */
  points: string;
  /** "+12.5元" when a money part above 0 is due, else null. */
  money: string | null;
}

/** The card's price, points and money part as the list gives them (read together: "300积分+12.5元"). */
export function cardPrice(row: Pick<ProductSummary, 'convertjf' | 'convertje'>): CardPrice {
  return pointsParts(row.convertjf, row.convertje);
}

/** "原价:￥99.00". */
export function originalPrice(otPrice: unknown): string {
  return `原价:￥${money2(otPrice as Amount)}`;
}

/** "已兑 15 件": the whole parts of `sales` and `ficti` added, 0 when either is no number. */
export function exchangedText(row: Pick<ProductSummary, 'sales' | 'ficti' | 'unitName'>): string {
  const s = wholePart(row.sales);
  const f = wholePart(row.ficti);
  return `已兑 ${s === null || f === null ? 0 : s + f} ${row.unitName ?? ''}`.trimEnd();
}

export const isSelf = (row: Pick<ProductSummary, 'isSelf'>): boolean => isOn(row.isSelf);

// ---- points details ----

export interface DetailsTab {
  label: string;
  /** The section the tab scrolls to: 0 the top block, 1 the exchange notes, 2 the description. */
  section: number;
}

/** Without exchange notes their tab goes too: a tab never scrolls to a section that is not there. */
export function detailsTabs(hasNotes: boolean): DetailsTab[] {
  const tabs = [
    { label: '商品', section: 0 },
    { label: '评价', section: 1 },
    { label: '详情', section: 2 },
  ];
  return hasNotes ? tabs : tabs.filter((t) => t.section !== 1);
}

/** The exchange notes to show; none for an empty or blank remark. */
export function notesOf(remark: unknown): string {
  return typeof remark === 'string' && remark.trim() ? remark : '';
}

// ---- exchange orders ----

/** A figure of a line, 0 when it is missing or no number. */
function figure(x: unknown): Amount {
  if (typeof x !== 'number' && typeof x !== 'string') return 0;
  return toDecimal(x) ? x : 0;
}

/** "1200积分", or "1200积分+9.9元" when money was paid too. */
export function pointsPriceText(payPoint: unknown, payPrice: unknown): string {
  return pointsText(figure(payPoint), figure(payPrice));
}

export const lineText = (line: Pick<OrderItem, 'payPoint' | 'payPrice'>): string => pointsPriceText(line.payPoint, line.payPrice);

/** The price beside a goods line of an exchange order: the first line reads as the row's own text. */
export function exchangeLineText(order: Pick<OrderSummary, 'orderInfoList'>, index: number): string {
  const line = order.orderInfoList?.[index];
  if (!line) return '';
  return index === 0 ? exchangeRowText(order) : lineText(line);
}

/** What the whole order cost: the points and the yuan of every line added exactly. */
export function paidText(order: Pick<OrderSummary, 'orderInfoList'>): string {
  const lines = Array.isArray(order.orderInfoList) ? order.orderInfoList : [];
  if (lines.length === 1) return lineText(lines[0]);
  const points = lines.reduce<Amount>((sum, l) => $h.Add(sum, figure(l.payPoint)), 0);
  const money = lines.reduce<Amount>((sum, l) => $h.Add(sum, figure(l.payPrice)), 0);
  return pointsPriceText(points, money);
}

/** "3件商品，实付:600积分+25元". */
export function totalLine(order: Pick<OrderSummary, 'totalNum' | 'orderInfoList'>, itemLabel: string): string {
  return `${order.totalNum ?? 0}${itemLabel}，实付:${paidText(order)}`;
}

/** Every text of an exchange order's card. */
export function exchangeTexts(order: OrderSummary, itemLabel: string, statusName: (status: unknown) => string): OrderCardTexts {
  const lines = Array.isArray(order.orderInfoList) ? order.orderInfoList : [];
  return {
    status: statusText(order, statusName),
    lines: lines.map((line, i) => ({ price: exchangeLineText(order, i), count: `x${line.payNum}` })),
    total: totalLine(order, itemLabel),
  };
}

/** "已退款" for a refunded order whatever its status, else the status text. */
export function statusText(order: Pick<OrderSummary, 'status' | 'refundStatus'>, statusName: (status: unknown) => string): string {
  return Number(order.refundStatus) === REFUNDED ? REFUNDED_TEXT : statusName(order.status);
}
