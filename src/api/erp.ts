// The purchasing client: a merchant's purchase applications to its supplier, their payment vouchers,
// stock synchronisation and the stock alert. Every call needs a signed-in user.
import request from '@/utils/request';
import type { ApiEnvelope, PageData } from '@/api/types';

export const erpPaths = {
  addApplyData: 'merchant/purchase/order/select/add/purchase/data',
  applyData: 'merchant/purchase/order/select/apply/data',
  orderDetail: 'merchant/purchase/order/select/detail/',
  orderList: 'merchant/purchase/order/select/list',
  setAlertNumber: 'merchant/product/alert/stock/set/stock/alert/number',
  syncStore: 'merchant/purchase/order/sync/store/',
  alertNumber: 'merchant/product/alert/stock/get/number',
  alertPrompt: 'merchant/product/alert/stock/select/prompt',
  submitApply: 'merchant/purchase/order/submit/apply',
  walletCardInfo: 'merchant/purchase/order/select/wallet/card/info',
} as const;

export interface PurchaseAttrValue {
  id: number;
  [k: string]: unknown;
}

/** One product a merchant may purchase; `stock` counts boxes. */
export interface PurchaseProduct {
  productId: number;
  productName: string;
  image: string;
  price: number | string;
  stock: number;
  /** 0 normal; anything else: under stock alert. */
  isAlert: number;
  /** The entry "默认" gives the `attrValueId` of an order line. */
  productAttrValueMap: Record<string, PurchaseAttrValue>;
}

/** `partnerType` 0: pay by transfer with a voucher; otherwise the order is placed at once. */
export interface PurchaseSupplier {
  merId: number | null;
  merName: string;
  partnerType: number;
}

/** `purchaseStatus` 0 awaiting review, 1 approved, 2 rejected, 3 voucher needed, 4 cancelled; `storeStatus` 0 not in stock, 1 may be taken in, 2 taken in. */
export interface PurchaseOrder {
  id: number;
  orderNo: string;
  merName: string;
  createTime: string;
  createTimeFormat: string;
  totalNum: number;
  totalPrice: number | string;
  purchaseStatus: 0 | 1 | 2 | 3 | 4;
  storeStatus: 0 | 1 | 2;
  storeStatusCN: string;
  auditTime: string;
  rejectReason: string;
}

export interface PurchaseOrderLine {
  image: string;
  productName: string;
  sku: string;
  price: number | string;
  payNum: number;
  payPrice: number | string;
}

/** The supplier's receiving account for one purchase order; set exactly when `accountId` is not empty. */
export interface PayeeAccount {
  accountName: string;
  accountId: string;
  bankOpen: string;
  /** Start of the 24-hour payment window. */
  createTime: string;
}

export interface AddApplyData {
  merchantPurchaseProductDataResponseList: PurchaseProduct[];
  purchaseMerchantDataResponse: PurchaseSupplier;
}

export interface ApplyHomeData {
  isCityDistributor: boolean;
  merchantPurchaseProductDataResponseList: PurchaseProduct[];
  merchantPurchaseOrderList: PurchaseOrder[];
}

export interface PurchaseOrderDetail {
  merchantPurchaseOrder: PurchaseOrder;
  merchantPurchaseOrderDetailList: PurchaseOrderLine[];
}

export interface PurchaseLine {
  /** The empty text on a new application. */
  orderId: number | string;
  attrValueId: number;
  productId: number;
  productNum: number;
}

export type PurchaseSubmission =
  | { merId: number; purchaseOrderDetailRequestList: PurchaseLine[] }
  | { orderId: number | string; urlList: string[] };

export interface PurchaseListQuery {
  date: string;
  purchaseStatus: number | string;
  storeStatus: number | string;
  page: number;
  limit: number;
}

const enc = (v: number | string) => encodeURIComponent(String(v));

/** Sends nothing whatever it is given. */
export function erpAddApplyApi(_ignored?: unknown): Promise<ApiEnvelope<AddApplyData>> {
  return request.get(erpPaths.addApplyData, {});
}

/** Sends nothing whatever it is given. */
export function erpApplyApi(_ignored?: unknown): Promise<ApiEnvelope<ApplyHomeData>> {
  return request.get(erpPaths.applyData, {});
}

export function erpOrderDetailApi(orderNo: string): Promise<ApiEnvelope<PurchaseOrderDetail>> {
  return request.get(erpPaths.orderDetail + enc(orderNo));
}

export function erpOrderListApi(data: PurchaseListQuery): Promise<ApiEnvelope<PageData<PurchaseOrder>>> {
  return request.get(erpPaths.orderList, data);
}

export function erpSetStoreNumberApi(data: { stock: number | string }): Promise<ApiEnvelope<unknown>> {
  return request.post(erpPaths.setAlertNumber, data);
}

/** Takes the order's goods into the merchant's stock. */
export function erpStoreApi(orderNo: string): Promise<ApiEnvelope<unknown>> {
  return request.get(erpPaths.syncStore + enc(orderNo));
}

export function erpStoreNumberApi(): Promise<ApiEnvelope<number>> {
  return request.get(erpPaths.alertNumber);
}

/** The stock alert text; empty when there is none. */
export function erpStoreTipsApi(): Promise<ApiEnvelope<string>> {
  return request.get(erpPaths.alertPrompt);
}

/** A new application answers the new order's id. */
export function erpSubmitApplyApi(data: PurchaseSubmission): Promise<ApiEnvelope<number | null>> {
  return request.post(erpPaths.submitApply, data);
}

export function erpWalletCardInfoApi(data: { orderId: number | string }): Promise<ApiEnvelope<PayeeAccount | null>> {
  return request.get(erpPaths.walletCardInfo, data);
}
