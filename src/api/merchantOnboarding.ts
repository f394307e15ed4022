// The offline merchant application client: industries, business kinds, categories, the saved
// application and its submission. Every call needs a signed-in user.
import request from '@/utils/request';
import type { ApiEnvelope, PageData } from '@/api/types';
import type { Industry } from '@/api/pointsWallet';

export const onboardingPaths = {
  industry: 'industry/config/list',
  merBiz: 'offlineMerchant/merBiz',
  merCategory: 'offlineMerchant/merCategory',
  detail: 'offlineMerchant/detail',
  submit: 'offlineMerchant/submit',
} as const;

/** A node of the business-kind or merchant-category tree. */
export interface TreeNode {
  id: number | string;
  name: string;
  children?: TreeNode[];
  [k: string]: unknown;
}

/** 0 jpg, 1 png, 2 jpeg, 3 bmp, 4 pdf. */
export type DocumentFileType = 0 | 1 | 2 | 3 | 4;

/** One uploaded document picture of an application. */
export interface DocumentImage {
  fileType: DocumentFileType;
  /** The stored file's key. */
  imgUrl: string;
  /** A document category code such as "CORP_BUSINESS_LICENCE". */
  category: string;
}

/** A merchant's offline application to the payment network (fields as the form builds them). */
export interface MerchantApplication {
  payWayWx: number;
  payWallet: number;
  feeWx: number;
  /** Absent or null never applied, 0 under review, 1 opened, 2 rejected. */
  settlementStatus: number | null;
  merchantShortName: string;
  /** 0 个体工商户 … 5 小微商户. */
  corpPersonType: number;
  businessLicenseNo: string;
  merchantName: string;
  corpRegAddress: string;
  corpAddress: string;
  /** YYYYMMDD. */
  registDate: string;
  scope: string;
  cityCode: number;
  corpPhone: string;
  merIndustryCode?: number | string;
  merBizCode?: number | string;
  blDateType: number;
  blSdate: string;
  blEdate: string;
  showCategoryCode: string;
  showCategoryName: string;
  legalPersonName: string;
  nation: string;
  legalPersonId: string;
  legalPersonAddress: string;
  legalPersonPhone: string;
  legalPersonIdDateType: number;
  legalPersonIdStartDate: string;
  legalPersonIdExpireDate: string;
  contactPersonName: string;
  contactPersonId: string;
  contactPersonAddress: string;
  contactPersonPhone: string;
  contactPersonIdDateType: number;
  contactPersonIdStartDate: string;
  contactPersonIdExpireDate: string;
  contactPersonEmail: string;
  accName: string;
  accNo: string;
  bankName: string;
  mainBank: string;
  corpWebsite?: string;
  websiteIcpNo?: string;
  accessScene?: number;
  isCorpOwnWebsite: number;
  isWebsite: number;
  /** Added by the back end: the processing status 0 to 8. */
  status?: number;
  /** Added by the back end: a JSON text with `contractUrl` and `contractSignStatus`. */
  resultData?: string;
  /** Added by the back end: HTML. */
  rejectReason?: string;
  userPhone?: string;
  updateTime?: string;
  [k: string]: unknown;
}

/** The saved application: the record and one picture per document category. */
export interface MerchantApplicationDetail {
  vompayMerchant: MerchantApplication | null;
  map: Record<string, DocumentImage>;
}

export interface MerchantSubmission {
  settlementStatus: 0;
  status: 1;
  vompayMerchant: Partial<MerchantApplication>;
  list: DocumentImage[];
}

/** The industry list with the login check (the points wallet client asks the same path without it). */
export function industryApi(): Promise<ApiEnvelope<PageData<Industry>>> {
  return request.get(onboardingPaths.industry);
}

export function merBizListApi(): Promise<ApiEnvelope<TreeNode[]>> {
  return request.get(onboardingPaths.merBiz);
}

export function merCategoryListApi(): Promise<ApiEnvelope<TreeNode[]>> {
  return request.get(onboardingPaths.merCategory);
}

export function merchantDetailApi(): Promise<ApiEnvelope<MerchantApplicationDetail>> {
  return request.get(onboardingPaths.detail);
}

export function submitMerchantApi(data: MerchantSubmission): Promise<ApiEnvelope<unknown>> {
  return request.post(onboardingPaths.submit, data);
}
