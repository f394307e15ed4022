// The merchant client: merchant types and categories, the city tree, the directory of city node
// centres, the merchant search and the order verification.
import request from '@/utils/request';
import type { ApiEnvelope, NamedRow, PageData } from '@/api/types';

export const merchantPaths = {
  merTypeList: 'merchant/type/list',
  merCategoryList: 'merchant/category/list',
  cityTree: 'merchant/get/cityName',
  merchantIndex: 'offlineMerchant/merchantIndex',
  merSearch: 'merchant/search/list',
  verification: 'merchant/verification/verify',
} as const;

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
