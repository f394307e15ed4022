import request from '../utils/request';
import type { ApiEnvelope, PayOption } from './types';

export const orderPaths = {
  payConfig: 'pay/get/config',
  preOrder: 'order/pre/order',
};

/** The payment methods the back end offers (store action getPayConfig). */
export function getPayConfigApi(): Promise<ApiEnvelope<PayOption[] | { payConfig: PayOption[] }>> {
  return request.get(orderPaths.payConfig);
}

export type PreOrderType = 'buyNow' | 'video' | 'seckill' | 'shoppingCart' | 'credits';

/** One line of a pre-order: a cart row, or one SKU of a product. */
export type PreOrderDetail = { shoppingCartId: number | string } | { attrValueId: number | string; productId: number | string; productNum: number };

/** The body of a pre-order. */
export interface PreOrderRequest {
  preOrderType: PreOrderType;
  orderDetails: PreOrderDetail[];
}

/** status 0 or 3: refused, with the reason in msg; otherwise orderNo is the pre-order number. */
export interface PreOrderAnswer {
  orderNo?: string;
  status?: number;
  msg?: string;
}

export function preOrderApi(data: PreOrderRequest): Promise<ApiEnvelope<PreOrderAnswer | null>> {
  return request.post(orderPaths.preOrder, data);
}
