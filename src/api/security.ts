// The account security client: the SMS code to the user's own phone and the password reset.
import request from '@/utils/request';
import type { ApiEnvelope } from '@/api/types';

export const securityPaths = {
  registerVerify: 'user/sendCode/self',
  phoneRegisterReset: 'register/reset',
};

/** Sends an SMS code to the signed-in user's own phone. */
export function registerVerify(): Promise<ApiEnvelope<unknown>> {
  return request.post(securityPaths.registerVerify, {});
}

export interface PasswordReset {
  password: string;
  captcha: string;
  /** Given in the forgot-password mode, which runs signed out. */
  phone?: string;
}

export function phoneRegisterReset(data: PasswordReset): Promise<ApiEnvelope<unknown>> {
  return request.post(securityPaths.phoneRegisterReset, data, { noAuth: !!data.phone });
}
