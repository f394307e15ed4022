// The order client: payment methods, the pre-order, the order counts, a pre-order's coupons and the
// goods reviews of bought lines.
import request from '@/utils/request';
import type { ApiEnvelope, PageData, PayOption } from '@/api/types';

export const orderPaths = {
  payConfig: 'pay/get/config',
  preOrder: 'order/pre/order',
  orderNum: 'order/data',
  couponsOrderPrice: 'coupons/order/',
  comment: 'order/comment',
  replyList: 'order/reply/list',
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

// The cart badge of the home page.
export const cartCountPaths = {
  cartCount: 'cart/count',
};

/** The number of goods in the cart; `numType` true counts pieces, "total" counts every row. */
export function getCartCounts(numType: boolean, type: string): Promise<ApiEnvelope<{ count: number }>> {
  return request.get(cartCountPaths.cartCount, { numType, type });
}
