// The follow client: following a merchant and ending it.
import request from '@/utils/request';
import type { ApiEnvelope } from '@/api/types';

export const followPaths = {
  follow: 'follow/merchant/',
  unfollow: 'follow/merchant/cancel/',
} as const;

/** With `following` false the user starts following the merchant; with true the following ends. */
export function followMer(following: boolean, merId: number | string): Promise<ApiEnvelope<unknown>> {
  const id = encodeURIComponent(String(merId));
  return request.post((following ? followPaths.unfollow : followPaths.follow) + id, {});
}
