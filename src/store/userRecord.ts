// The signed-in user's whole record, as the user centre, real-name, settings and profile pages load it.
import { userCenterInfo } from '@/api/user';
import type { UserInfo } from '@/api/types';
import { isRecord } from '@/utils/record';

/**
 * The record, or null for an answer that holds none (an account code, no data). A failure in transport
 * rejects with the request layer's text, for the caller to show or drop.
 */
export async function fetchUserRecord(): Promise<UserInfo | null> {
  const res = await userCenterInfo();
  return res.code === 200 && isRecord(res.data) ? (res.data as UserInfo) : null;
}
