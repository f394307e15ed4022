// Following a merchant: each demo user's follow records, which the store pages, the merchant detail
// and the followed-shops list read. A record has an id of its own; the followed-shops list ends a
// following by that id, the store pages by the merchant's.
import { followPaths } from '@/api/follow';
import { BRAND_STORE_ID } from '../data/products';
import { SEEDED_FOLLOWS, STORE_FRONTS } from '../data/storeFronts';
import { db, slice } from '../db';
import { fail, isResponse, needUser, ok, route } from '../http';

export interface FollowRecord {
  id: number;
  merId: number;
}

interface FollowData {
  /** Follow records by user id, most recent first. */
  byUser: Record<string, FollowRecord[]>;
  nextId: number;
}

/**
 * How many shops a demo user follows from the start: the seeded ones first, then store fronts of the
 * directory in order. 13800138000 gets more than one page of 20, 13700137002 exactly one.
 */
const SEEDED_COUNTS: Record<string, number> = { '13800138000': 25, '13700137002': 20 };

/** The directory's store fronts, in id order; the named shops 3102-3106 stay free for the store-page cases. */
const CENTRE_FRONTS = Object.keys(STORE_FRONTS)
  .map(Number)
  .filter((id) => id !== BRAND_STORE_ID && id < 3101)
  .sort((a, b) => a - b);

/** The merchants a user follows at the start of a session, most recent first. */
export function seededFollows(phone: string): number[] {
  const ids = [...(SEEDED_FOLLOWS[phone] ?? [])];
  const want = SEEDED_COUNTS[phone] ?? ids.length;
  // the 20 of 13700137002 come from the end of the directory, so the two lists differ
  const pool = phone === '13700137002' ? [...CENTRE_FRONTS].reverse() : CENTRE_FRONTS;
  for (const id of pool) {
    if (ids.length >= want) break;
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

export const followData = slice<FollowData>('followRecords', () => {
  let nextId = 5001;
  const byUser: Record<string, FollowRecord[]> = {};
  for (const u of db().users) {
    const ids = seededFollows(u.phone);
    if (ids.length) byUser[String(u.uid)] = ids.map((merId) => ({ id: nextId++, merId }));
  }
  return { byUser, nextId };
});

/** The user's follow records, most recent first; the array itself, for the handlers to change. */
export function followRecordsOf(uid: number): FollowRecord[] {
  return (followData().byUser[String(uid)] ??= []);
}

/** The merchants the user follows, most recent first. */
export function followsOf(uid: number): number[] {
  return followRecordsOf(uid).map((r) => r.merId);
}

export function isFollowing(uid: number | undefined, merId: number): boolean {
  return uid !== undefined && followRecordsOf(uid).some((r) => r.merId === merId);
}

/** Starts following; a merchant already followed keeps its record. */
export function follow(uid: number, merId: number): FollowRecord {
  const list = followRecordsOf(uid);
  const had = list.find((r) => r.merId === merId);
  if (had) return had;
  const d = followData();
  const rec = { id: d.nextId++, merId };
  list.unshift(rec);
  return rec;
}

/** Ends the followings that match; true when one was ended. */
export function unfollow(uid: number, match: (r: FollowRecord) => boolean): boolean {
  const list = followRecordsOf(uid);
  const at = list.findIndex(match);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

const known = (merId: number) => Number.isInteger(merId) && merId in STORE_FRONTS;

export const handlers = [
  route<{ id: string }>('post', `${followPaths.follow}:id`, ({ request, params }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const merId = Number(params.id);
    if (!known(merId)) return fail(404, '商户不存在');
    follow(u.uid, merId);
    return ok(null, '关注成功');
  }),
  route<{ id: string }>('post', `${followPaths.unfollow}:id`, ({ request, params }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const merId = Number(params.id);
    unfollow(u.uid, (r) => r.merId === merId);
    return ok(null, '已取消关注');
  }),
];
