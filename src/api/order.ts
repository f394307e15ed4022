import request from '../utils/request';
import type { ApiEnvelope, PayOption } from './types';

export const orderPaths = {
  payConfig: 'pay/get/config',
};

/** The payment methods the back end offers (store action getPayConfig). */
export function getPayConfigApi(): Promise<ApiEnvelope<PayOption[] | { payConfig: PayOption[] }>> {
  return request.get(orderPaths.payConfig);
}

// The cart badge of the home page.
export const cartCountPaths = {
  cartCount: 'cart/count',
};

/** The number of goods in the cart; `numType` true counts pieces, "total" counts every row. */
export function getCartCounts(numType: boolean, type: string): Promise<ApiEnvelope<{ count: number }>> {
  return request.get(cartCountPaths.cartCount, { numType, type });
}
