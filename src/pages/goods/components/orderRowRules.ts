// What an order row of the two order lists (the order list, the exchange orders) reads the same way:
// its head (the shop as a link, or the order number), whether it belongs to a merchant-type shop, where
// "查看详情" leads, and the list texts both pages write.
import type { OrderSummary } from '@/api/order';
import type { PageUrl } from '@/platform/pages/table';
import { storeUrl } from '@/components/goodsCard/cardRules';
import { pageUrl } from '@/utils/safeAddress';

export const ORDER_DETAILS_PAGE = '/pages/goods/order_details/index' as const;
export const MERCHANT_ORDER_PAGE = '/pages/goods/order_list/webview' as const;
export const MALL_PAGE = '/pages/index/shangcheng' as const;

/** The status the order lists ask for the points exchange orders. */
export const EXCHANGE_STATUS = 10;
export const NO_ORDERS_TEXT = '暂无订单信息~';
export const MORE_TEXT = '加载更多';
export const ORDERS_END_TEXT = '我也是有底线的';

const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';
const hasNumber = (orderNo: unknown): orderNo is string | number => (typeof orderNo === 'string' && orderNo.trim() !== '') || typeof orderNo === 'number';

/** The order of a merchant-type shop, shown through the web pages. */
export const isMerchantOrder = (order: Pick<OrderSummary, 'merType'>): boolean => filled(order.merType);

/** What an order card writes, by its list's own rules: the status, each line's price and count, the total. */
export interface OrderCardTexts {
  status: string;
  lines: { price: string; count: string }[];
  total: string;
}

export type OrderHead = { kind: 'shop'; name: string; url: PageUrl | null } | { kind: 'number'; orderNo: string };

/** The head of an order: its shop as a link (the mall for a merchant-type shop), or its number. */
export function orderHead(order: Pick<OrderSummary, 'merName' | 'merType' | 'merId' | 'orderNo'>): OrderHead {
  const name = typeof order.merName === 'string' ? order.merName.trim() : '';
  if (!name) return { kind: 'number', orderNo: hasNumber(order.orderNo) ? String(order.orderNo) : '' };
  return { kind: 'shop', name, url: isMerchantOrder(order) ? MALL_PAGE : storeUrl(order.merId) };
}

export type DetailTarget = { kind: 'merchant'; url: PageUrl } | { kind: 'details'; orderNo: string; url: PageUrl } | { kind: 'missing' };

/** Where "查看详情" leads: the merchant order web page, the order details, or nowhere without a number. */
export function detailTarget(order: Pick<OrderSummary, 'merType' | 'orderNo'>): DetailTarget {
  if (!hasNumber(order.orderNo)) return { kind: 'missing' };
  const orderNo = String(order.orderNo);
  if (isMerchantOrder(order)) return { kind: 'merchant', url: pageUrl(MERCHANT_ORDER_PAGE, { orderNo }) };
  return { kind: 'details', orderNo, url: pageUrl(ORDER_DETAILS_PAGE, { orderNo }) };
}
