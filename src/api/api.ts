// The general client: feature switch, token check, the own-phone SMS code and the password reset.
import request from '@/utils/request';
import type { ApiEnvelope, PageData } from '@/api/types';

export const apiPaths = {
  getSecret: 'config/channel/switch',
  tokenIsExist: 'token/is/exist',
  registerVerify: 'user/sendCode/self',
  phoneRegisterReset: 'register/reset',
};

/** The feature switch of a distribution channel and version; asked while nobody is signed in too. */
export function getSecretApi(data: { channel: string; version: string }): Promise<ApiEnvelope<boolean>> {
  return request.get(apiPaths.getSecret, data, { noAuth: true });
}

/**
 * Whether the held token is still valid. It never starts a login redirect: the answer is taken
 * whatever its code, and only code 200 with data true means valid.
 */
export function tokenIsExistApi(): Promise<ApiEnvelope<boolean>> {
  return request.get(apiPaths.tokenIsExist, {}, { noAuth: true, noVerify: true });
}

/** Sends an SMS code to the signed-in user's own phone. */
export function registerVerify(): Promise<ApiEnvelope<unknown>> {
  return request.post(apiPaths.registerVerify, {});
}

export interface PasswordReset {
  password: string;
  captcha: string;
  /** Given in the forgot-password mode, which runs signed out. */
  phone?: string;
}

export function phoneRegisterReset(data: PasswordReset): Promise<ApiEnvelope<unknown>> {
  return request.post(apiPaths.phoneRegisterReset, data, { noAuth: !!data.phone });
}

export const couponPaths = {
  userCoupons: 'coupon/user/list',
  coupons: 'coupon/list',
  receive: 'coupon/receive',
};

export const agreementPaths = {
  info: 'agreement/info/',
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

/** `data` is a JSON text of {agreement: HTML}; asked by signed-out users too. */
export function agreementInfo(key: string): Promise<ApiEnvelope<string>> {
  return request.get(agreementPaths.info + encodeURIComponent(key), {}, { noAuth: true });
}

// The home page's general clients: its configuration, the token-link exchange and the article list.
export const homeApiPaths = {
  indexConfig: 'index/config',
  tokenExchange: 'login/token/exchange',
  articleList: 'article/list/',
};

/** A slide of the home banner; rows named "1" give the background picture only. */
export interface BannerRow {
  name: string | number;
  /** Image key. */
  pic: string;
  /** Page path (or web address) opened on a tap. */
  url: string;
  [k: string]: unknown;
}

export interface MenuRow {
  id: number;
  name: string;
  /** Image key. */
  pic: string;
  url: string;
  [k: string]: unknown;
}

/** The home configuration. */
export interface IndexConfig {
  logoUrl?: string;
  banner?: BannerRow[];
  menus?: MenuRow[];
  yzfUrl?: string;
  consumerHotline?: string;
  consumerH5Url?: string;
  consumerType?: string;
  [k: string]: unknown;
}

/** A notice or news article. */
export interface Article {
  id: number | string;
  title: string;
  cover?: string;
  synopsis?: string;
  content?: string;
  createTime?: string;
  [k: string]: unknown;
}

/** The home configuration; asked for signed-out users too. */
export function getIndexData(): Promise<ApiEnvelope<IndexConfig>> {
  return request.get(homeApiPaths.indexConfig, {}, { noAuth: true });
}

/**
 * Exchanges an outside access token ("Bearer " and the token) for the app's own login token. It goes
 * in the body of a POST, so it never lands in an address or a server's access log. The answer is
 * handed back whatever its code: a refused exchange must not end a login the user already has.
 */
export function loginTokenHlyj(bearer: string): Promise<ApiEnvelope<{ token: string } | null>> {
  return request.post(homeApiPaths.tokenExchange, { token: bearer }, { noAuth: true, noVerify: true });
}

/** One page of the articles of a category; a page shorter than `limit` is the last. */
export function getArticleList(cid: number | string, data: { page: number; limit: number }): Promise<ApiEnvelope<{ list: Article[]; totalPage?: number }>> {
  return request.get(homeApiPaths.articleList + encodeURIComponent(String(cid)), data, { noAuth: true });
}
