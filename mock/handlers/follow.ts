// Following a merchant: each demo user's followed shops, which the store pages, the merchant detail
// and the followed-shops list read.
import { followPaths } from '@/api/follow';
import { SEEDED_FOLLOWS, STORE_FRONTS } from '../data/storeFronts';
import { db, slice } from '../db';
import { fail, isResponse, needUser, ok, route } from '../http';

/** Followed merchant ids by user id, most recent first. */
export const followData = slice<Record<string, number[]>>('follow', () =>
  Object.fromEntries(
    Object.entries(SEEDED_FOLLOWS).flatMap(([phone, ids]) => {
      const u = db().users.find((x) => x.phone === phone);
      return u ? [[String(u.uid), [...ids]]] : [];
    }),
  ),
);

export function followsOf(uid: number): number[] {
  const all = followData();
  return (all[String(uid)] ??= []);
}

export function isFollowing(uid: number | undefined, merId: number): boolean {
  return uid !== undefined && followsOf(uid).includes(merId);
}

const known = (merId: number) => Number.isInteger(merId) && merId in STORE_FRONTS;

export const handlers = [
  route<{ id: string }>('post', `${followPaths.follow}:id`, ({ request, params }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const merId = Number(params.id);
    if (!known(merId)) return fail(404, '商户不存在');
    const list = followsOf(u.uid);
    if (!list.includes(merId)) list.unshift(merId);
    return ok(null, '关注成功');
  }),
  route<{ id: string }>('post', `${followPaths.unfollow}:id`, ({ request, params }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const merId = Number(params.id);
    const list = followsOf(u.uid);
    const at = list.indexOf(merId);
    if (at >= 0) list.splice(at, 1);
    return ok(null, '已取消关注');
  }),
];
