import request from '../utils/request';
import type { ApiEnvelope } from './types';
import type { NamedRow } from '../store';

export const merchantPaths = {
  merTypeList: 'merchant/type/list',
  merCategoryList: 'merchant/category/list',
};

/** Merchant types for the pickers (store action MerTypeList). */
export function getMerTypeListApi(): Promise<ApiEnvelope<NamedRow[]>> {
  return request.get(merchantPaths.merTypeList, {}, { noAuth: true });
}

/** Merchant categories (store action MerCategoryList). */
export function getMerCategoryListApi(): Promise<ApiEnvelope<NamedRow[]>> {
  return request.get(merchantPaths.merCategoryList, {}, { noAuth: true });
}
