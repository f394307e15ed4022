// `$Order`: the shared steps that start an order or open an order page.
import { preOrderApi, type PreOrderType, type PreOrderDetail } from '@/api/order';
import { setStorageSync } from '@/platform/storage';
import { navigateTo } from '@/platform/pages/stack';
import { passGate } from '@/utils/accountGate';
import { pageUrl } from '@/utils/safeAddress';
import { Tips } from '@/utils/tips';
import { STORAGE_KEYS } from '@/store/keys';

export const ORDER_CONFIRM_PAGE = '/pages/goods/order_confirm/index';
export const NO_ORDER_NO_TEXT = '缺少订单号无法查看订单详情';
export const PRE_ORDER_FAILED = '下单失败，请稍后再试';

const never = <T = never>() => new Promise<T>(() => {});

let sending = false;

/**
 * Sends the pre-order and opens its confirmation; refusals (status 0 or 3) and failures are shown.
 * Resolves once done, for tests; `getPreOrder` hands callers a result that never settles.
 */
export async function runPreOrder(preOrderType: PreOrderType, orderDetails: PreOrderDetail[], integral = false): Promise<void> {
  // a second tap while the first pre-order travels would open two confirmations
  if (sending) return;
  sending = true;
  try {
    const res = await preOrderApi({ preOrderType, orderDetails });
    if (!passGate(res)) return;
    const data = res.data ?? {};
    if (data.status === 0 || data.status === 3) {
      Tips({ title: data.msg || PRE_ORDER_FAILED });
      return;
    }
    if (data.orderNo === undefined || data.orderNo === null || data.orderNo === '') {
      Tips({ title: data.msg || PRE_ORDER_FAILED });
      return;
    }
    if (integral) setStorageSync(STORAGE_KEYS.isIntegral, true);
    await navigateTo({ url: pageUrl(ORDER_CONFIRM_PAGE, { orderNo: data.orderNo }) }).catch(() => {});
  } catch (e) {
    Tips({ title: e });
  } finally {
    sending = false;
  }
}

export function getPreOrder(preOrderType: PreOrderType, orderDetails: PreOrderDetail[]): Promise<never> {
  void runPreOrder(preOrderType, orderDetails, false);
  return never();
}

/** As getPreOrder, and marks the order as a points exchange just before its confirmation opens. */
export function getPreOrderTap(preOrderType: PreOrderType, orderDetails: PreOrderDetail[]): Promise<never> {
  void runPreOrder(preOrderType, orderDetails, true);
  return never();
}

export function goIntegralDetail(id: number | string): Promise<never> {
  void navigateTo({ url: pageUrl('/pages/goods/integral/integral_details/index', { id }) }).catch(() => {});
  return never();
}

export function goRrvokeOrderDetail(orderNo: string | number | null | undefined): Promise<never> {
  if (orderNo === undefined || orderNo === null || orderNo === '') Tips({ title: NO_ORDER_NO_TEXT });
  else void navigateTo({ url: pageUrl('/pages/users/revoke/detail', { orderNo }) }).catch(() => {});
  return never();
}

export function goShopDetail(id: number | string): Promise<never> {
  void navigateTo({ url: pageUrl('/pages/goods/goods_details/index', { id }) }).catch(() => {});
  return never();
}

export const Order = { getPreOrder, getPreOrderTap, goIntegralDetail, goRrvokeOrderDetail, goShopDetail };
export type OrderHelpers = typeof Order;
export default Order;
