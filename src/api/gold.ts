// The gold client: gold bought with points, holdings per store, gold orders, yield and revenue.
// Every call needs a signed-in user.
import request from '@/utils/request';
import type { ApiEnvelope, PageData } from '@/api/types';

export const goldPaths = {
  save: 'gold/order/save',
  expectedBuy: 'gold/order/getExpectedBuy',
  pointSeniority: 'gold/order/getPointSeniority',
  isCount: 'gold/isCount',
  goldList: 'gold/goldList',
  newInfo: 'gold/order/newInfo',
  orderInfo: 'gold/order/info/',
  orderList: 'gold/order/list',
  revenueCount: 'gold/revenueBreakdownCount',
  goldYield: 'gold/goldYield',
  revenueList: 'gold/revenueBreakdownList',
  update: 'gold/order/update',
} as const;

/** 0 in progress (awaiting confirmation), 1 confirmed, 2 revoked. */
export type GoldOrderStatus = 0 | 1 | 2;

export interface GoldOrder {
  id: number;
  orderId: string;
  orderStatus: GoldOrderStatus;
  orderTime: string;
  createdTime: string;
  confirmTime: string;
  buyIntegralQuantity: number | string;
  /** Yuan per point at the purchase. */
  buyIntegralPrice: number | string;
  /** Grams confirmed. */
  actualBuy: number | string;
  /** Yuan per gram at the confirmation. */
  confirmedGoldPrice: number | string;
}

/** The user's gold at one store, as the holdings list gives it. */
export interface GoldHolding {
  merchantId: number;
  shopName: string;
  avatar: string;
  currentGram: number | string;
  yesterdayProfits: number | string;
  holdingsYield: number | string;
}

/** The figures of one store's holding. */
export interface GoldHoldingFigures {
  currentGram: number | string;
  yesterdayProfits: number | string;
  holdingsYield: number | string;
  /** Revenue rate in percent. */
  holdingRate: number | string;
}

export interface GoldNotice {
  id: number;
  info: string;
}

export interface GoldRevenueRow {
  createTime: string;
  /** Yuan, signed. */
  revenue: number | string;
}

type Id = number | string;
const enc = (v: Id) => encodeURIComponent(String(v));

export function buyGoldApi(data: { buyIntegralQuantity: number | string; shopId: Id; payPassword: string }): Promise<ApiEnvelope<unknown>> {
  return request.post(goldPaths.save, data);
}

export function getExpectedBuyApi(data: { buyIntegralQuantity: number | string }): Promise<ApiEnvelope<number | string | null>> {
  return request.post(goldPaths.expectedBuy, data);
}

/** The current yuan value of one point, as text (may be empty). */
export function getPointSeniorityApi(): Promise<ApiEnvelope<string | null>> {
  return request.post(goldPaths.pointSeniority, {});
}

/** `data` is 0 when the user holds no gold. */
export function goldBuyCountApi(): Promise<ApiEnvelope<number>> {
  return request.post(goldPaths.isCount, {});
}

export function goldBuyStoreListApi(): Promise<ApiEnvelope<GoldHolding[]>> {
  return request.post(goldPaths.goldList, {});
}

export function goldNewInfoApi(data: { shopId: Id }): Promise<ApiEnvelope<GoldNotice | null>> {
  return request.get(goldPaths.newInfo, data);
}

export function goldOrderInfoApi(id: Id): Promise<ApiEnvelope<GoldOrder>> {
  return request.get(goldPaths.orderInfo + enc(id));
}

export function goldOrderListApi(data: { page: number; limit: number; shopId: Id; orderStatus?: 0 }): Promise<ApiEnvelope<PageData<GoldOrder>>> {
  return request.get(goldPaths.orderList, data);
}

/** The store goes in the path's query; the body stays empty. */
export function goldValueCountApi(shopId: Id): Promise<ApiEnvelope<number | string>> {
  return request.post(`${goldPaths.revenueCount}?shopId=${enc(shopId)}`, {});
}

export function goldValueDetailApi(shopId: Id): Promise<ApiEnvelope<GoldHoldingFigures>> {
  return request.post(`${goldPaths.goldYield}?shopId=${enc(shopId)}`, {});
}

export function goldValueListApi(shopId: Id, page: number, limit: number): Promise<ApiEnvelope<PageData<GoldRevenueRow>>> {
  return request.post(`${goldPaths.revenueList}?shopId=${enc(shopId)}&page=${enc(page)}&limit=${enc(limit)}`, {});
}

/** Revokes an order in progress (`orderStatus` 2). */
export function updateGoldApi(data: { id: Id; orderStatus: 2 }): Promise<ApiEnvelope<unknown>> {
  return request.post(goldPaths.update, data);
}
