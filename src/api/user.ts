// The user client: sign-in, the token check and exchange, the SMS code, the user record, security,
// invitations and addresses.
import request from '@/utils/request';
import type { ApiEnvelope, InvitationRecord, LoginAnswer, PageData, SignRecord, UserAddress, UserInfo } from '@/api/types';

export const userPaths = {
  logout: 'logout',
  tokenIsExist: 'token/is/exist',
  tokenExchange: 'login/token/exchange',
  loginH5: 'login',
  loginMobile: 'login/mobile',
  registerVerify: 'sendCode',
  getUserInfo: 'user',
  userCenterInfo: 'user/center',
  userAuth: 'user/auth',
  editSecondPassword: 'user/second/password',
  userOut: 'user/cancel',
  invitationCode: 'user/invitation/code',
  invitationRecord: 'user/invitation/record',
  signMonthList: 'user/sign/month',
  exemptAuth: 'user/exempt/auth',
  bindingSpread: 'user/spread/bind',
  userEdit: 'user/edit',
  addressList: 'address/list',
  addressDetail: 'address/detail/',
  addressDefault: 'address/default/set',
  addressDel: 'address/del',
  addressAdd: 'address/add',
  addressEdit: 'address/edit',
};

/** Ends the login on the back end (store action GATLOGOUT). */
export function logoutApi(): Promise<ApiEnvelope<unknown>> {
  return request.get(userPaths.logout, {}, { noAuth: true });
}

/**
 * Whether the held token is still valid. It never starts a login redirect: the answer is taken
 * whatever its code, and only code 200 with data true means valid.
 */
export function tokenIsExistApi(): Promise<ApiEnvelope<boolean>> {
  return request.get(userPaths.tokenIsExist, {}, { noAuth: true, noVerify: true });
}

/**
 * Exchanges an outside access token ("Bearer " and the token) for the app's own login token. It goes
 * in the body of a POST, so it never lands in an address or a server's access log. The answer is
 * handed back whatever its code: a refused exchange must not end a login the user already has.
 */
export function loginTokenHlyj(bearer: string): Promise<ApiEnvelope<{ token: string } | null>> {
  return request.post(userPaths.tokenExchange, { token: bearer }, { noAuth: true, noVerify: true });
}

export interface PasswordLogin {
  type: 'login';
  phone: string;
  password: string;
  spread_spid?: unknown;
}

export function loginH5(data: PasswordLogin): Promise<ApiEnvelope<LoginAnswer>> {
  return request.post(userPaths.loginH5, data, { noAuth: true });
}

export interface MobileLogin {
  type: 'login' | 'register';
  phone: string;
  captcha: string;
  spreadPid?: unknown;
  loginPassword?: string;
  invitationCode?: string;
}

export function loginMobile(data: MobileLogin): Promise<ApiEnvelope<LoginAnswer>> {
  return request.post(userPaths.loginMobile, data, { noAuth: true });
}

/** Sends an SMS code to the given phone number. */
export function registerVerify(phone: string): Promise<ApiEnvelope<unknown>> {
  return request.post(userPaths.registerVerify, { phone }, { noAuth: true });
}

export function getUserInfo(): Promise<ApiEnvelope<{ qxPhone: string; [k: string]: unknown }>> {
  return request.get(userPaths.getUserInfo);
}

export function userCenterInfo(): Promise<ApiEnvelope<UserInfo>> {
  return request.get(userPaths.userCenterInfo);
}

export function userAuth(data: { phone: string; idCard: string; realName: string }): Promise<ApiEnvelope<{ code: number }>> {
  return request.post(userPaths.userAuth, data);
}

export function editSecondPassword(data: { captcha: string; secondPassword: string }): Promise<ApiEnvelope<unknown>> {
  return request.post(userPaths.editSecondPassword, data);
}

export function userOut(): Promise<ApiEnvelope<unknown>> {
  return request.post(userPaths.userOut, {});
}

export function getInvitationCodeApi(): Promise<ApiEnvelope<{ invitationCode: string }>> {
  return request.get(userPaths.invitationCode);
}

export function getInvitationRecordApi(data: { page: number; limit: number }): Promise<ApiEnvelope<PageData<InvitationRecord>>> {
  return request.get(userPaths.invitationRecord, data);
}

export function getSignMonthList(data: { page: number; limit: number }): Promise<ApiEnvelope<PageData<SignRecord>>> {
  return request.get(userPaths.signMonthList, data);
}

export function exemptAuth(): Promise<ApiEnvelope<string>> {
  return request.get(userPaths.exemptAuth);
}

/** Binds the signed-in user to the user who invited them. */
export function bindingSpreadApi(spreadPid: number): Promise<ApiEnvelope<unknown>> {
  return request.post(userPaths.bindingSpread, { spreadPid });
}

export function getAddressList(): Promise<ApiEnvelope<UserAddress[]>> {
  return request.get(userPaths.addressList);
}

export function getAddressDetail(id: number | string): Promise<ApiEnvelope<UserAddress>> {
  return request.get(userPaths.addressDetail + encodeURIComponent(String(id)));
}

export function setAddressDefault(id: number | string): Promise<ApiEnvelope<unknown>> {
  return request.post(userPaths.addressDefault, { id });
}

export function delAddress(id: number | string): Promise<ApiEnvelope<unknown>> {
  return request.post(userPaths.addressDel, { id });
}

/** The body of an add: a whole address whose `id` is 0, as the back end expects of a new one. */
export type AddressForm = Omit<UserAddress, 'id'> & { id: 0 };

/** Answers the new address's id. */
export function addAddress(data: AddressForm): Promise<ApiEnvelope<number>> {
  return request.post(userPaths.addressAdd, data);
}

export function editAddress(data: UserAddress): Promise<ApiEnvelope<unknown>> {
  return request.post(userPaths.addressEdit, data);
}

/** The profile fields the profile page edits. */
export interface ProfileEdit {
  avatar: string;
  nickname: string;
  /** 0 unknown, 1 male, 2 female */
  sex: number;
  birthday: string;
  province: string;
  city: string;
}

export function userEdit(data: ProfileEdit): Promise<ApiEnvelope<unknown>> {
  return request.post(userPaths.userEdit, data);
}
