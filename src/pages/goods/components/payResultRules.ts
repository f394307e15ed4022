// The payment results' rules that hold without a screen: which layout, which mark, the headline, the
// rows with the method label and the failure reason, and the second button. Two pages use them: the
// result page ('status', reached from the wallet or WeChat Pay) and the Alipay landing ('alipay').
import type { GoodsOrder } from '@/api/order';
import type { PageUrl } from '@/platform/pages/table';
import { firstLine, isPointsOrder, valueText, yuanText } from '@/utils/orderRecords';

export const QUERYING_TEXT = '订单查询中...';
export { PAID_TEXT } from '@/pages/goods/components/paymentRules';
export const UNPAID_TEXT = '支付失败';
export const EXCHANGED_TEXT = '恭喜您，兑换成功！';
export const UNPAID_TITLE = '未支付';
export const OFFLINE_TEXT = '订单创建成功';
export const CANCELLED_TEXT = '订单取消支付';
export const ABNORMAL_TEXT = '订单支付异常';
export const CANCELLED_REASON = '取消支付';
export const MISSING_ORDER_TEXT = '缺少参数无法查看订单支付状态';
export const BACK_HOME_TEXT = '请返回首页操作';

export const ORDER_LIST_PAGE = '/pages/goods/order_list/index' satisfies PageUrl;
export const EXCHANGE_ORDERS_PAGE = '/pages/goods/integral/integral-order-list' satisfies PageUrl;
/** The group-buy status page; not in the page table yet, so its button gives way to "返回首页". */
export const GROUP_PAGE = '/pages/activity/goods_combination_status/index';

/** The query `status` of the result page: 1 paid from the wallet, 2 cancelled. */
export const STATUS_WALLET = 1;
export const STATUS_CANCELLED = 2;

/** 0 nothing decided yet, 1 paid, 2 not paid. */
export type ResultState = 0 | 1 | 2;

export type ResultPage = 'status' | 'alipay';

const METHOD_TEXTS: Record<string, string> = {
  weixin: '微信支付',
  yue: '余额支付',
  offline: '线下支付',
  alipay: '支付宝支付',
  point: '积分支付',
};

/** The text of a payment method code; '' for a code the app does not know. */
export function methodText(payType: unknown): string {
  return typeof payType === 'string' && Object.hasOwn(METHOD_TEXTS, payType) ? METHOD_TEXTS[payType] : '';
}

/** The status query read as the page reads it: a whole number, 0 when absent or not one. */
export function statusOf(raw: string | undefined): number {
  const n = Number(raw);
  return raw !== undefined && raw.trim() !== '' && Number.isInteger(n) ? n : 0;
}

/** What a page knows when it draws. */
export interface ResultFacts {
  page: ResultPage;
  /** The last order taken, null before the first. */
  order: GoodsOrder | null;
  /** The number the page was opened with. */
  orderNo: string;
  state: ResultState;
  /** The back end's `paid` of the last order taken, null before the first. */
  answeredPaid: boolean | null;
  /** The result page's query `status`; 0 on the Alipay landing. */
  status: number;
  payResult: string;
  /** A WeChat result query failed and the order has not been found paid since. */
  abnormal: boolean;
  /** The reason of the last failed result query. */
  msg: string;
  /** Whether the group-buy status page exists in this build. */
  groupPage: boolean;
}

export interface ResultRow {
  key: string;
  label: string;
  value: string;
}

export interface ResultView {
  points: boolean;
  mark: 'success' | 'fail' | null;
  headline: string;
  rows: ResultRow[];
  /** The button beside "查看订单". */
  second: 'invite' | 'home';
}

const isOffline = (o: GoodsOrder | null) => o?.payType === 'offline';

/** "-" stands for an empty time. */
const timeText = (v: unknown) => valueText(v) || '-';

/** The first goods line's points and money of a points order, "0" when it has none. */
export function lineFigures(order: GoodsOrder | null): { payPoint: string; payPrice: string } {
  const line = order ? firstLine(order.merchantOrderList) : undefined;
  return { payPoint: valueText(line?.payPoint) || '0', payPrice: valueText(line?.payPrice) || '0' };
}

export function headline(f: ResultFacts): string {
  if (f.page === 'alipay' || (f.order && isPointsOrder(f.order))) return f.payResult;
  if (isOffline(f.order)) return OFFLINE_TEXT;
  if (f.status === STATUS_CANCELLED) return CANCELLED_TEXT;
  if (f.abnormal) return ABNORMAL_TEXT;
  return f.payResult;
}

/** The method row: the Alipay landing is always Alipay; the result page reads the order's code in both layouts. */
export function methodLabel(f: Pick<ResultFacts, 'page' | 'order'>): string {
  return f.page === 'alipay' ? METHOD_TEXTS.alipay : methodText(f.order?.payType);
}

/** The failure reason row's text, or null when the row is not shown. */
export function failureReason(f: ResultFacts): string | null {
  if (f.state !== 2) return null;
  const goodsStatusPage = f.page === 'status' && !(f.order && isPointsOrder(f.order));
  if (goodsStatusPage) {
    if (isOffline(f.order)) return null;
    if (f.status === STATUS_CANCELLED) return CANCELLED_REASON;
  }
  return f.msg;
}

export function mark(f: ResultFacts): ResultView['mark'] {
  if (f.state === 1) return 'success';
  const failureMark = f.state === 2 && f.page === 'status' && !(f.order && isPointsOrder(f.order));
  return failureMark ? 'fail' : null;
}

/**
 * "邀请好友参团" for a group-buy order on the result page's goods layout, once the back end reported it
 * paid or the page has decided, unless the opener already said how it ended (status 1 or 2).
 */
export function secondButton(f: ResultFacts): ResultView['second'] {
  if (f.page !== 'status' || !f.order || isPointsOrder(f.order) || !f.groupPage) return 'home';
  const pinkId = f.order.pinkId as unknown;
  const hasGroup = pinkId !== undefined && pinkId !== null && pinkId !== '' && pinkId !== 0;
  const known = f.state !== 0 || f.answeredPaid === true;
  return hasGroup && known && f.status !== STATUS_WALLET && f.status !== STATUS_CANCELLED ? 'invite' : 'home';
}

export function resultView(f: ResultFacts): ResultView {
  const points = !!f.order && isPointsOrder(f.order);
  const number = f.page === 'alipay' ? f.orderNo : valueText(f.order?.orderNo) || f.orderNo;
  const rows: ResultRow[] = [];
  if (points) {
    const line = lineFigures(f.order);
    rows.push({ key: 'points', label: '消耗积分', value: line.payPoint }, { key: 'price', label: '支付金额', value: yuanText(line.payPrice) });
  }
  rows.push({ key: 'no', label: '订单编号', value: number }, { key: 'time', label: '下单时间', value: timeText(f.order?.createTime) });
  rows.push({ key: 'method', label: '支付方式', value: methodLabel(f) });
  if (!points) rows.push({ key: 'price', label: '支付金额', value: f.order ? yuanText(f.order.payPrice) : '' });
  const reason = failureReason(f);
  if (reason !== null) rows.push({ key: 'reason', label: '失败原因', value: reason || '-' });
  return { points, mark: mark(f), headline: headline(f), rows, second: secondButton(f) };
}

/** Where "查看订单" leads. */
export function ordersPage(order: GoodsOrder | null): PageUrl {
  return order && isPointsOrder(order) ? EXCHANGE_ORDERS_PAGE : ORDER_LIST_PAGE;
}

/** Where "邀请好友参团" leads: an address, checked like any other before it is opened. */
export function groupAddress(order: GoodsOrder | null): string {
  return `${GROUP_PAGE}?id=${encodeURIComponent(valueText(order?.pinkId))}`;
}
