// The sign-in client: the messenger sign-in and the phone binding that follows it.
import request from '@/utils/request';
import type { ApiEnvelope, LoginAnswer } from '@/api/types';

export const publicPaths = {
  appAuth: 'login/app/wechat',
  getUserPhone: 'login/app/wechat/binding/phone',
  iosBinding: 'ios/binding/phone',
};

export type MessengerPlatform = 'iosWx' | 'androidWx';

export function appAuth(data: { openId: string; unionId: string; type: MessengerPlatform; invitationCode?: string }): Promise<ApiEnvelope<LoginAnswer>> {
  return request.post(publicPaths.appAuth, data, { noAuth: true });
}

export interface PhoneBinding {
  captcha: string;
  password: string;
  secondPassword: string;
  phone: string;
  type: MessengerPlatform;
  key: string;
}

export function getUserPhone(data: PhoneBinding): Promise<ApiEnvelope<Partial<LoginAnswer>>> {
  return request.post(publicPaths.getUserPhone, data, { noAuth: true });
}

export function iosBinding(data: { captcha: string; phone: string }): Promise<ApiEnvelope<unknown>> {
  return request.post(publicPaths.iosBinding, data);
}
