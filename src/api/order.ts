import request from '../utils/request';
import type { ApiEnvelope, PayOption } from './types';

export const orderPaths = {
  payConfig: 'pay/get/config',
};

/** The payment methods the back end offers (store action getPayConfig). */
export function getPayConfigApi(): Promise<ApiEnvelope<PayOption[] | { payConfig: PayOption[] }>> {
  return request.get(orderPaths.payConfig);
}
