// The merchant client: merchant types and categories, the city tree, the directory of city node
// centres, the merchant search, the order verification, and a merchant's profile, header, goods and
// goods categories for the store pages.
import request from '@/utils/request';
import type { ApiEnvelope, NamedRow, PageData } from '@/api/types';
import type { CategoryNode, ProductSummary } from '@/api/product';

export const merchantPaths = {
  merTypeList: 'merchant/type/list',
  merCategoryList: 'merchant/category/list',
  cityTree: 'merchant/get/cityName',
  merchantIndex: 'offlineMerchant/merchantIndex',
  merSearch: 'merchant/search/list',
  verification: 'merchant/verification/verify',
  merDetail: 'merchant/detail/',
  merIndexInfo: 'merchant/index/info/',
  merProList: 'merchant/product/list',
  merCategory: 'merchant/product/category/',
  merCustomer: 'merchant/customer/',
  merCollectList: 'merchant/collect/list',
  merCollectCancel: 'merchant/collect/cancel/',
  takeTheir: 'merchant/pickup/store/',
} as const;

type Id = number | string;
const enc = (v: Id) => encodeURIComponent(String(v));

/** A merchant's header record, kept in the login state as `merchantAPPInfo`. */
export interface MerchantHomeInfo {
  name?: string;
  /** An image key or an address. */
  avatar?: string;
  /** Whole stars, 0 to 5. */
  starLevel?: number;
  /** "H5"/"h5" a web page at serviceLink; "phone"/"hotline" servicePhone; anything else none. */
  serviceType?: string;
  serviceLink?: string;
  servicePhone?: string;
  [k: string]: unknown;
}

/** A merchant's public profile. */
export interface MerchantProfile {
  name?: string;
  /** The signed-in user follows the merchant. */
  isCollect?: boolean;
  /** 1 run by the platform itself, 0 not. */
  isSelf?: number;
  typeId?: number;
  addressDetail?: string | null;
  phone?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  intro?: string;
  followerNum?: number;
  /** A JSON array of image keys or addresses, or a single one. */
  qualificationPicture?: string | null;
  /** The banner picture's address. */
  mer_banner?: string;
  [k: string]: unknown;
}

/** The goods query of the store pages: at most one order field is "asc"; `cid` 0 for all categories. */
export interface MerProductQuery {
  keyword: string;
  priceOrder: '' | 'asc';
  salesOrder: '' | 'asc';
  convert: '' | 'asc';
  page: number;
  limit: number;
  cid: number;
  merId: number;
}

/** One node of the city tree. */
export interface CityTreeNode {
  cityCode: string;
  cityName: string;
  children?: CityTreeNode[];
  [k: string]: unknown;
}

/** One entry of the home directory of city node centres. */
export interface CityNodeCentre {
  merchantId: number;
  /** Four parts joined by "-"; part 3 is the short display name. */
  merchantName: string;
  /** Image key of the storefront photo; may be empty. */
  businessLocationFacade?: string;
  address?: string | null;
  phone?: string | null;
  showCategoryCode?: string;
  /** 1 when the centre has an online shop. */
  isUpLineShop?: number;
  [k: string]: unknown;
}

export interface MerchantIndexQuery {
  cityCode: string | number;
  parentId: string | number;
  page: number;
  limit: number;
  /** The empty text for all industries. */
  industryCode: string | number;
  /** The search text. */
  showNo: string;
  sortBy: string | number;
}

/** A row of the merchant search. */
export interface MerchantSearchRow {
  id: number;
  name: string;
  /** An image key. */
  avatar: string;
  [k: string]: unknown;
}

/** Merchant types for the pickers (store action MerTypeList). */
export function getMerTypeListApi(): Promise<ApiEnvelope<NamedRow[]>> {
  return request.get(merchantPaths.merTypeList, {}, { noAuth: true });
}

/** Merchant categories (store action MerCategoryList). */
export function getMerCategoryListApi(): Promise<ApiEnvelope<NamedRow[]>> {
  return request.get(merchantPaths.merCategoryList, {}, { noAuth: true });
}

/** The city tree; sends nothing. */
export function getCilyTree(): Promise<ApiEnvelope<CityTreeNode[]>> {
  return request.post(merchantPaths.cityTree, {}, { noAuth: true });
}

/** Callers read `list` only when `code` is 200. */
export function getMerchantIndex(data: MerchantIndexQuery): Promise<ApiEnvelope<PageData<CityNodeCentre>>> {
  return request.get(merchantPaths.merchantIndex, data, { noAuth: true });
}

/** Merchant search; the gold pages ask `categoryId` "10" (the gold stores). */
export function getMerSearchApi(data: { categoryId: string; page: number; limit: number }): Promise<ApiEnvelope<PageData<MerchantSearchRow>>> {
  return request.get(merchantPaths.merSearch, data, { noAuth: true });
}

/** Verifies a pick-up order by its scanned code; empty `data` when it had been verified before. */
export function getVerificationApi(data: { verifyCode: string }): Promise<ApiEnvelope<{ orderNo: string } | null>> {
  return request.post(merchantPaths.verification, data);
}

/** The store pages pass the merchant id as a number, the merchant detail its query text. */
export function getMerDetailApi(merId: Id): Promise<ApiEnvelope<MerchantProfile>> {
  return request.get(merchantPaths.merDetail + enc(merId), {}, { noAuth: true });
}

export function getMerIndexInfoApi(merId: Id): Promise<ApiEnvelope<MerchantHomeInfo>> {
  return request.get(merchantPaths.merIndexInfo + enc(merId), {}, { noAuth: true });
}

/** One page of a merchant's goods in the order asked; a page shorter than `limit` is the last. */
export function getMerProListApi(where: MerProductQuery): Promise<ApiEnvelope<PageData<ProductSummary>>> {
  return request.get(merchantPaths.merProList, where, { noAuth: true });
}

/** The merchant's goods categories, first level with their `childList`. */
export function getMerCategoryApi(merId: Id): Promise<ApiEnvelope<CategoryNode[]>> {
  return request.get(merchantPaths.merCategory + enc(merId), {}, { noAuth: true });
}

/** A merchant's customer-service contact, the shape `chatConfig` takes. */
export interface MerchantServiceContact {
  /** "H5"/"h5" a web chat at serviceLink; "phone"/"hotline" a call to servicePhone; else none. */
  serviceType?: string;
  serviceLink?: string;
  servicePhone?: string;
  [k: string]: unknown;
}

export function merCustomerApi(merId: Id): Promise<ApiEnvelope<MerchantServiceContact>> {
  return request.get(merchantPaths.merCustomer + enc(merId), {}, { noAuth: true });
}

/** One followed shop: `id` is the follow record's, `merId` the merchant's. */
export interface FollowedShop {
  id: number;
  merId: number;
  merName: string;
  /** An image key or an address. */
  merAvatar?: string;
  followerNum?: number;
  [k: string]: unknown;
}

/** One page of the shops the signed-in user follows. */
export function getMerCollectListApi(data: { page: number; limit: number }): Promise<ApiEnvelope<PageData<FollowedShop>>> {
  return request.get(merchantPaths.merCollectList, data);
}

/** Ends the following named by the follow record's id. */
export function getMerCollectCancelApi(id: Id): Promise<ApiEnvelope<unknown>> {
  return request.post(merchantPaths.merCollectCancel + enc(id));
}

/** A merchant's pick-up store; GCJ-02 position, which may be missing. */
export interface PickUpStore {
  addressDetail?: string | null;
  phone?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
}

export function takeTheirApi(merId: Id): Promise<ApiEnvelope<PickUpStore | null>> {
  return request.get(merchantPaths.takeTheir + enc(merId));
}
