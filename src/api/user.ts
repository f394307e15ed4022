import request from '../utils/request';
import type { ApiEnvelope } from './types';

export const userPaths = {
  logout: 'logout',
};

/** Ends the login on the back end (store action GATLOGOUT). */
export function logoutApi(): Promise<ApiEnvelope<unknown>> {
  return request.get(userPaths.logout, {}, { noAuth: true });
}
