// The points trade client: the market, the steps of a trade order, the Alipay receiving account,
// the points and gold price series, and the points goods list.
import request from '@/utils/request';
import type { ApiEnvelope, PageData } from '@/api/types';
import type { ProductSummary } from '@/api/product';

export const pointTradePaths = {
  appealInfo: 'pointTrade/appealInfo',
  cancelOrder: 'pointTrade/cancelOrder',
  cancelPublish: 'pointTrade/cancelPublish',
  goldMarket: 'index/get/goldMarket',
  graph: 'pointTrade/graph',
  productList: 'product/list',
  orderInfo: 'pointTrade/orderInfo',
  myList: 'pointTrade/myList',
  publishList: 'index/publishList',
  payWayAdd: 'point/way/add',
  payWaySelect: 'point/way/select',
  appeal: 'pointTrade/appeal',
  complete: 'pointTrade/complete',
  confirm: 'pointTrade/confirm',
  certificate: 'pointTrade/certificate',
  confirmPayment: 'pointTrade/confirm/payment',
  order: 'pointTrade/order',
} as const;

/** 1 sell order (points offered), 0 buy order (points asked for). */
export type TradeType = 0 | 1;

/** 1 awaiting the buyer's confirmation, 2 awaiting payment, 3 awaiting the seller's receipt, 4 completed, 5 cancelled, 6 under appeal, 7 drawn like 6. */
export type TradeStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** One published order of points; taking it opens the trade order under the same id. */
export interface MarketOrder {
  id: number;
  /** Total price in yuan. */
  orderPrice: number | string;
  pointNum: number;
  /** Yuan per point. */
  pointUnitPrice: number | string;
  myPublish: boolean;
}

/** A row of the user's own trade-order list: a market row with three display fields. */
export interface MyTradeRow extends MarketOrder {
  showTimeTitle: string;
  showTime: string;
  showStatus: string;
}

export interface TradeParty {
  userId: number | string;
  userName: string;
  phone: string;
}

export interface TradeSeller extends TradeParty {
  /** The payee's name. */
  alipayName: string;
  /** The payee's account number, whatever its kind. */
  alipayAccount: string;
  /** 1 personal bank card, 2 company account, 3 Alipay, 4 WeChat. */
  type: 1 | 2 | 3 | 4;
  bankName: string;
}

/** One points trade, started by taking a market order. */
export interface TradeOrder {
  id: number;
  tradeStatus: TradeStatus;
  showStatus: string;
  /** "YYYY-MM-DD HH:mm:ss" local time at which the current status runs out (statuses 1 to 3). */
  countdownTime?: string;
  orderPrice: number | string;
  pointUnitPrice: number | string;
  pointNum: number;
  orderNo: string;
  tradeTime?: string;
  payTime?: string;
  completeTime?: string;
  cancelTime?: string;
  /** 1 offline transfer with certificates, 2 money wallet. */
  payType?: 1 | 2 | null;
  payTypeCN?: string;
  showAppeal: boolean;
  buyerInfo: TradeParty;
  sellerInfo: TradeSeller;
  payCertificateUrlList: string[];
}

/** A filed appeal. */
export interface TradeAppeal {
  appealReason: string;
  appealCertificateUrlList: string[];
}

/** The Alipay receiving account; without `alipayAccount` none is set. */
export interface ReceivingAccount {
  alipayName: string;
  alipayAccount: string;
}

export interface GoldPriceSeries {
  chartData: {
    seriesDataDates: string[];
    grams: { series: { CNY: { data: number[] } } };
  };
}

export interface PointsPriceSeries {
  tradePriceList: (number | string)[];
  tradeTimeList: string[];
}

type Id = number | string;

export function appealInfoTrade(data: { orderId: Id }): Promise<ApiEnvelope<TradeAppeal>> {
  return request.post(pointTradePaths.appealInfo, data);
}

export function cancelOrderTrade(data: { orderId: Id }): Promise<ApiEnvelope<unknown>> {
  return request.post(pointTradePaths.cancelOrder, data);
}

/** `isBill` is given by the market page: 1 on the sell-order list, 0 on the buy-order list. */
export function cancelPublishTrade(data: { orderId: Id; isBill?: 0 | 1 }): Promise<ApiEnvelope<unknown>> {
  return request.post(pointTradePaths.cancelPublish, data);
}

export function getGoldPriceList(data: { period: string; weight: string; currency: string }): Promise<ApiEnvelope<GoldPriceSeries>> {
  return request.get(pointTradePaths.goldMarket, data, { noAuth: true });
}

/** The points price series (the points wallet client has a records function of the same name). */
export function getIntegralList(): Promise<ApiEnvelope<PointsPriceSeries>> {
  return request.get(pointTradePaths.graph, {}, { noAuth: true });
}

export interface PointsProductQuery {
  page: number;
  limit: number;
  cid?: Id;
  minIntegral?: number | string;
  maxIntegral?: number | string;
  scope: string;
}

export function getIntegralProductList(data: PointsProductQuery): Promise<ApiEnvelope<PageData<ProductSummary>>> {
  return request.get(pointTradePaths.productList, data, { noAuth: true });
}

export function getOrderInfo(data: { orderId: Id }): Promise<ApiEnvelope<TradeOrder>> {
  return request.post(pointTradePaths.orderInfo, data);
}

export function getOrderListData(data: { tradeStatus: TradeStatus; limit: number; page: number }): Promise<ApiEnvelope<PageData<MyTradeRow>>> {
  return request.get(pointTradePaths.myList, data);
}

export type SortOrder = 'asc' | 'desc' | '';

export interface PublishListQuery {
  oneself: boolean;
  tradeType: TradeType;
  limit: number;
  page: number;
  numberOrder?: SortOrder;
  priceOrder?: SortOrder;
}

export function getPublishList(data: PublishListQuery): Promise<ApiEnvelope<PageData<MarketOrder>>> {
  return request.get(pointTradePaths.publishList, data, { noAuth: true });
}

export function payWayAdd(data: { alipayName: string; account: string; accountType: 3 }): Promise<ApiEnvelope<unknown>> {
  return request.post(pointTradePaths.payWayAdd, data);
}

export function payWaySelect(): Promise<ApiEnvelope<ReceivingAccount | null>> {
  return request.post(pointTradePaths.payWaySelect, {});
}

export function paymentAppealTrade(data: { appealReason: string; orderId: Id; urlList: string[] }): Promise<ApiEnvelope<unknown>> {
  return request.post(pointTradePaths.appeal, data);
}

export function paymentCompleteTrade(data: { orderId: Id }): Promise<ApiEnvelope<unknown>> {
  return request.post(pointTradePaths.complete, data);
}

export function paymentConfirmTrade(data: { orderId: Id }): Promise<ApiEnvelope<unknown>> {
  return request.post(pointTradePaths.confirm, data);
}

/** Offline transfer: the certificate pictures. */
export function paymentOrderTrade(data: { payType: 1; orderId: Id; urlList: string[] }): Promise<ApiEnvelope<unknown>> {
  return request.post(pointTradePaths.certificate, data);
}

/** Payment from the money wallet. */
export function paymentHlTrade(data: { payType: 2; orderId: Id; tradePassword: string }): Promise<ApiEnvelope<unknown>> {
  return request.post(pointTradePaths.confirmPayment, data);
}

/** Takes a market order; code 102 means the real-name check is missing. */
export function pointTradeOrder(data: { orderId: Id; tradePassword: string }): Promise<ApiEnvelope<unknown>> {
  return request.post(pointTradePaths.order, data);
}
