// The order client: payment methods, the pre-order, the order counts, a pre-order's coupons, the
// goods reviews of bought lines, the cart and the order list.
import request from '@/utils/request';
import type { ApiEnvelope, PageData, PayOption } from '@/api/types';

export const orderPaths = {
  payConfig: 'pay/get/config',
  preOrder: 'order/pre/order',
  orderNum: 'order/data',
  couponsOrderPrice: 'coupons/order/',
  comment: 'order/comment',
  replyList: 'order/reply/list',
  orderList: 'order/list',
} as const;

export type PreOrderType = 'buyNow' | 'video' | 'seckill' | 'shoppingCart' | 'credits';

/** One line of a pre-order: a cart row, or one SKU of a product. */
export type PreOrderDetail = { shoppingCartId: number | string } | { attrValueId: number | string; productId: number | string; productNum: number };

/** The body of a pre-order. */
export interface PreOrderRequest {
  preOrderType: PreOrderType;
  orderDetails: PreOrderDetail[];
}

/** `status` 0 or 3: refused, the reason in `msg`; otherwise `orderNo` is the pre-order number. */
export interface PreOrderAnswer {
  orderNo?: string;
  status?: number;
  msg?: string;
}

export interface OrderCounts {
  awaitPayCount: number;
  awaitShippedCount: number;
  verificationCount: number;
  receiptCount: number;
  awaitReplyCount: number;
}

/** A held coupon usable for one merchant's part of a pre-order. */
export interface OrderCoupon {
  /** The held coupon's id, sent back as `userCouponId`. */
  id: number;
  name: string;
  money?: number | string;
  minPrice?: number | string;
  [k: string]: unknown;
}

/** One bought goods line that still waits for its review. */
export interface PendingReviewItem {
  /** The order line id. */
  id: number;
  orderNo: string;
  merId: number;
  merName: string;
  productId: number;
  /** A picture key or address. */
  image: string;
  productName: string;
  /** May be empty. */
  sku: string;
  /** Yuan. */
  price: number | string;
  payNum: number;
  [k: string]: unknown;
}

/** The review of one order line. */
export interface ReviewRequest {
  comment: string;
  /** The goods-quality score 1 to 5, or "" when none was chosen. */
  star: number | '';
  /** Uploaded picture paths, in the order shown. */
  pics: string[];
  /** The order line id. */
  orderDetailId: number;
  orderNo: string;
}

/** The payment methods the back end offers (store action getPayConfig). */
export function getPayConfigApi(): Promise<ApiEnvelope<PayOption[] | { payConfig: PayOption[] }>> {
  return request.get(orderPaths.payConfig);
}

export function preOrderApi(data: PreOrderRequest): Promise<ApiEnvelope<PreOrderAnswer | null>> {
  return request.post(orderPaths.preOrder, data);
}

export function orderNum(): Promise<ApiEnvelope<OrderCounts>> {
  return request.get(orderPaths.orderNum);
}

export function getCouponsOrderPrice(preOrderNo: string, merId: number | string): Promise<ApiEnvelope<OrderCoupon[]>> {
  return request.get(orderPaths.couponsOrderPrice + encodeURIComponent(preOrderNo), { merId });
}

/** Resolves once the review is stored. */
export function orderComment(data: ReviewRequest): Promise<ApiEnvelope<unknown>> {
  return request.post(orderPaths.comment, data);
}

/** One page of the signed-in user's lines awaiting a review. */
export function orderReplyList(data: { page: number; limit: number }): Promise<ApiEnvelope<PageData<PendingReviewItem>>> {
  return request.get(orderPaths.replyList, data);
}

// The cart: its badge, its two lists, quantities, deletion and a new SKU for a row.
export const cartCountPaths = {
  cartCount: 'cart/count',
  cartList: 'cart/list',
  cartNum: 'cart/num',
  cartDel: 'cart/delete',
  resetCart: 'cart/resetcart',
};

/** One cart row; `attrStatus` false when its SKU is gone and must be chosen again. */
export interface CartItem {
  id: number;
  productId: number;
  /** A picture key or address. */
  image: string;
  proName: string;
  /** The SKU text; may be empty. */
  sku: string;
  attrStatus: boolean;
  /** Yuan. */
  price: number | string;
  /** Yuan; absent or 0 when the row has none. */
  vipPrice?: number | string;
  cartNum: number;
  stock: number;
  /** The SKU id of the row. */
  productAttrUnique?: string;
  [k: string]: unknown;
}

/** One merchant block of a cart list. */
export interface CartGroup {
  merId: number;
  merName: string;
  cartInfoList: CartItem[];
  [k: string]: unknown;
}

/** One goods line of an order. */
export interface OrderItem {
  image: string;
  productName: string;
  sku: string;
  payNum: number;
  /** Points paid for the line. */
  payPoint?: number | string;
  /** Yuan paid for the line. */
  payPrice?: number | string;
  productId?: number;
  [k: string]: unknown;
}

/** One order of the order list. */
export interface OrderSummary {
  orderNo: string;
  merId: number;
  merName?: string;
  /** Set for an order of a merchant-type shop. */
  merType?: number | string | null;
  status: number;
  /** 3: refunded. */
  refundStatus?: number;
  totalNum: number;
  orderInfoList: OrderItem[];
  [k: string]: unknown;
}

/** The number of goods in the cart; `numType` true counts pieces, "total" counts every row. */
export function getCartCounts(numType: boolean, type: string): Promise<ApiEnvelope<{ count: number }>> {
  return request.get(cartCountPaths.cartCount, { numType, type });
}

/** `isValid` true: the rows that can be bought; false: those that no longer can. */
export function getCartList(data: { isValid: boolean }): Promise<ApiEnvelope<CartGroup[]>> {
  return request.get(cartCountPaths.cartList, data);
}

export function changeCartNum(cartId: number | string, number: number): Promise<ApiEnvelope<unknown>> {
  return request.post(cartCountPaths.cartNum, { id: cartId, number });
}

export function cartDel(ids: (number | string)[]): Promise<ApiEnvelope<unknown>> {
  return request.post(cartCountPaths.cartDel, { ids });
}

/** Gives a cart row another SKU (`unique`) and quantity. */
export function getResetCart(data: { id: number | string; productId: number | string; num: number | string; unique: number | string }): Promise<ApiEnvelope<unknown>> {
  return request.post(cartCountPaths.resetCart, data);
}

/** One page of the user's orders of a status (10: points exchange orders). */
export function getOrderList(data: { status: number; page: number; limit: number }): Promise<ApiEnvelope<PageData<OrderSummary>>> {
  return request.get(orderPaths.orderList, data);
}
