// The coupon client: the coupons the user holds, the coupons on offer and receiving one.
import request from '@/utils/request';
import type { ApiEnvelope, PageData } from '@/api/types';

export const couponPaths = {
  userCoupons: 'coupon/user/list',
  coupons: 'coupon/list',
  receive: 'coupon/receive',
};

/** `validStr`: "usable", "unusable" (used), "overdue", "notStart". */
export type CouponState = 'usable' | 'unusable' | 'overdue' | 'notStart';

/** A coupon the user holds; `category` 1 merchant, 2 goods, 3 platform. */
export interface UserCoupon {
  id: number;
  name: string;
  money: number | string;
  minPrice: number | string;
  category: number;
  startTime: string;
  endTime: string;
  validStr: CouponState | string;
  [k: string]: unknown;
}

/** A coupon that can be received; `useType` 1 all goods, 3 one category, other named goods. */
export interface Coupon {
  id: number;
  name: string;
  money: number | string;
  minPrice: number | string;
  category: number;
  useType: number;
  isFixedTime: boolean;
  useStartTimeStr?: string;
  useEndTimeStr?: string;
  day?: number;
  /** true or 1 once held; 2 greys the scope tag but still offers the coupon. */
  isUse: boolean | number;
  [k: string]: unknown;
}

export function getUserCoupons(data: { page: number; limit: number; type: 'usable' | 'unusable' }): Promise<ApiEnvelope<PageData<UserCoupon>>> {
  return request.get(couponPaths.userCoupons, data);
}

/** Paging and filter fields as the caller gives them (`id`/`productId`, `category`, `receiveType`, ...). */
export function getCoupons(data: { page: number; limit: number; [k: string]: unknown }): Promise<ApiEnvelope<PageData<Coupon>>> {
  return request.get(couponPaths.coupons, data, { noAuth: true });
}

/** Receives a coupon; the answer's `message` is shown to the user. */
export function setCouponReceive(couponId: number | string): Promise<ApiEnvelope<unknown>> {
  return request.post(couponPaths.receive, { couponId });
}
