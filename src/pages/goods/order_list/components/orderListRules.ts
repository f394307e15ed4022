// The order list's rules without a screen: its segments and status tabs, which list a choice shows and
// which status it asks, the texts of an order row (status, line price, total line) and the footer
// texts of the two lists.
import type { OrderItem, OrderSummary } from '@/api/order';
import { isPointsOrder, orderStatusText, rowText, valueText, yuanText } from '@/utils/orderRecords';
import { EXCHANGE_STATUS, MORE_TEXT, ORDERS_END_TEXT, type OrderCardTexts } from '@/pages/goods/components/orderRowRules';

export const ORDER_LIMIT = 20;
export const ALL_STATUS = -1;
/** The tab of goods awaiting a review: a list of its own, never sent as a status. */
export const PENDING_TAB = 11;

export const SHOPPING_SEGMENT = 0;
export const POINTS_SEGMENT = 1;
export type Segment = typeof SHOPPING_SEGMENT | typeof POINTS_SEGMENT;
export const SEGMENTS: readonly { index: Segment; label: string }[] = [
  { index: SHOPPING_SEGMENT, label: '购物订单' },
  { index: POINTS_SEGMENT, label: '积分兑换' },
];

export interface StatusTab {
  code: number;
  label: string;
}

/** The status tabs of the shopping segment, in their order; three labels come from the language table. */
export function statusTabs(t: (key: string) => string): StatusTab[] {
  const named = (i: number) => t(`page.users.orderList.orderStatus[${i}].name`);
  return [
    { code: ALL_STATUS, label: '全部' },
    { code: 0, label: named(0) },
    { code: 1, label: named(1) },
    { code: 3, label: '待核销' },
    { code: 4, label: named(2) },
    { code: 9, label: '已取消' },
    { code: 7, label: '退款' },
    { code: PENDING_TAB, label: '待评价' },
  ];
}

const TAB_CODES: readonly number[] = statusTabs((k) => k).map((tab) => tab.code);

/** The tab a `status` query opens on: one of the tabs, else all. */
export function tabOfQuery(status: unknown): number {
  if (typeof status !== 'string' || !/^\s*-?\d+\s*$/.test(status)) return ALL_STATUS;
  const code = Number(status);
  return TAB_CODES.includes(code) ? code : ALL_STATUS;
}

/** The awaiting-review list exactly on the shopping segment's tab 11; the order list otherwise. */
export function showsPending(segment: Segment, tab: number): boolean {
  return segment === SHOPPING_SEGMENT && tab === PENDING_TAB;
}

/** The status the order list asks: the points exchanges in the points segment, else the tab's. */
export function queryStatus(segment: Segment, tab: number): number {
  return segment === POINTS_SEGMENT ? EXCHANGE_STATUS : tab;
}

// ---- an order row ----

/** At 7 the refund text, else the status text (nothing for codes the filter does not know). */
export const rowStatusText = (row: Pick<OrderSummary, 'status' | 'refundStatus'>): string => orderStatusText(row);

/** A line's price: on a points order the line's own points text (none without one), else "￥" and its price. */
export function linePriceText(row: Pick<OrderSummary, 'type'>, line: Pick<OrderItem, 'price' | 'jfPrice'>): string {
  if (isPointsOrder(row)) return typeof line.jfPrice === 'string' ? line.jfPrice : '';
  return yuanText(line.price);
}

/** "x2". */
export const countText = (line: Pick<OrderItem, 'payNum'>): string => `x${valueText(line.payNum)}`;

/** "2 件商品，实付:￥59.8", or the row's points text on a points order. */
export function totalText(row: Pick<OrderSummary, 'type' | 'totalNum' | 'payPrice' | 'payPoint' | 'jfPrice'>, itemLabel: string): string {
  const paid = isPointsOrder(row) ? (typeof row.jfPrice === 'string' ? row.jfPrice : rowText(row)) : yuanText(row.payPrice);
  return `${valueText(row.totalNum) || '0'} ${itemLabel}，实付:${paid}`;
}

/** Every text of a row's card. */
export function rowTexts(row: OrderSummary, itemLabel: string): OrderCardTexts {
  const lines = Array.isArray(row.orderInfoList) ? row.orderInfoList : [];
  return {
    status: rowStatusText(row),
    lines: lines.map((line) => ({ price: linePriceText(row, line), count: countText(line) })),
    total: totalText(row, itemLabel),
  };
}

// ---- the footer ----

export interface ListState {
  loading: boolean;
  /** The last page asked failed. */
  failed: boolean;
  /** A page of the current run has been taken. */
  loaded: boolean;
  rows: number;
  hasMore: boolean;
}

/** Whether a tap on the footer (or the bottom) may ask the next page: not while one travels, not after the end. */
export function mayAskMore(s: ListState): boolean {
  return !s.loading && (s.failed || !s.loaded || s.hasMore);
}

/**
 * The order list's footer text, beside the loading mark: only under rows, "我也是有底线的" once a page
 * came back short, else "加载更多". After a failed first page it stands alone, to be tapped, since an
 * empty page cannot be scrolled to its bottom.
 */
export function ordersFooter(s: ListState): string {
  if (s.rows === 0 && !(s.failed && !s.loading)) return '';
  if (s.loading || s.failed || !s.loaded) return MORE_TEXT;
  return s.hasMore ? MORE_TEXT : ORDERS_END_TEXT;
}

/** The awaiting-review list's footer: as the order list's, but nothing once the list has ended. */
export function pendingFooter(s: ListState, moreText: string): string {
  const text = ordersFooter(s);
  if (!text) return '';
  return text === ORDERS_END_TEXT ? '' : moreText;
}
