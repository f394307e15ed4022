// The general client: feature switch, token check, the own-phone SMS code and the password reset.
import request from '../utils/request';
import type { ApiEnvelope } from './types';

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
