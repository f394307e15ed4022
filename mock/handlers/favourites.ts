// Favourite goods: each user's kept products, the list of them, adding and cancelling them, and moving
// cart rows in; and the followed shops of the merchant client with their cancel by follow record.
// Listed by ./product.ts (goods) and ./merchant.ts (shops).
import { merchantPaths } from '@/api/merchant';
import { productPaths } from '@/api/product';
import { PRODUCTS, productImage } from '../data/products';
import { STORE_FRONTS } from '../data/storeFronts';
import { db, slice } from '../db';
import { body, fail, isResponse, needUser, ok, paged, query, route } from '../http';
import { cartData } from './cart';
import { followRecordsOf, unfollow, type FollowRecord } from './follow';

/** The goods 13800138000 keeps from the start, most recent first: more than one page of 20, money goods only
 * (none behind a running seckill, whose favourite the details tests start from). */
export const SEEDED_FAVOURITES: readonly number[] = [
  603, 2003, 3001, 10504, 604, 2015, 11201, 3011, 10509, 602, 2013, 12101, 3021, 10520, 2017, 13001, 3031, 10525, 2024, 14201, 3041,
  10540, 2029, 15201, 16001,
];

/** Favourite product ids by user id, most recent first. */
export const collectData = slice<Record<number, number[]>>('favouriteGoods', () => {
  const u = db().users.find((x) => x.phone === '13800138000');
  return u ? { [u.uid]: [...SEEDED_FAVOURITES] } : {};
});

export function collectsOf(uid: number): number[] {
  const d = collectData();
  return (d[uid] ??= []);
}

/** Puts a product at the head of the user's favourites (a product kept again moves up). */
function keep(uid: number, productId: number): void {
  const mine = collectsOf(uid);
  const at = mine.indexOf(productId);
  if (at >= 0) mine.splice(at, 1);
  mine.unshift(productId);
}

const productOf = (id: number) => PRODUCTS.find((p) => p.id === id);

function favouriteRow(productId: number) {
  const p = productOf(productId);
  return p ? { productId: p.id, name: p.name, image: productImage(p), price: p.price } : null;
}

function shopRow(r: FollowRecord) {
  const f = STORE_FRONTS[r.merId];
  return f ? { id: r.id, merId: f.merId, merName: f.name, merAvatar: f.avatar, followerNum: f.followerNum } : null;
}

export const favouriteHandlers = [
  route('get', productPaths.collectList, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const q = query(request);
    const rows = collectsOf(u.uid).flatMap((id) => favouriteRow(id) ?? []);
    return ok(paged(rows, q.page, q.limit));
  }),
  route('post', productPaths.cartToCollect, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const ids = ((await body(request)).ids as unknown[] | undefined)?.map(String) ?? [];
    const d = cartData();
    const moved: number[] = [];
    d.cart = d.cart.filter((c) => {
      if (c.uid !== u.uid || !ids.includes(String(c.id))) return true;
      moved.push(c.productId);
      return false;
    });
    // the first row of the cart ends up first among the favourites
    for (const id of moved.reverse()) keep(u.uid, id);
    return ok(null, '已移入收藏');
  }),
  route('post', productPaths.collectAdd, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const id = (await body(request)).productId;
    const p = PRODUCTS.find((x) => String(x.id) === String(id));
    if (!p) return fail(404, '商品不存在');
    keep(u.uid, p.id);
    return ok(null, '收藏成功');
  }),
  route('post', productPaths.collectCancel, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const ids = String((await body(request)).ids ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    if (!ids.length) return fail(400, '请选择要取消收藏的商品');
    const d = collectData();
    d[u.uid] = collectsOf(u.uid).filter((id) => !ids.includes(String(id)));
    return ok(null, '已取消收藏');
  }),
];

/** The followed shops of the merchant client: the list, most recent first, and the end of one by its record's id. */
export const followedShopHandlers = [
  route('get', merchantPaths.merCollectList, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const q = query(request);
    const rows = followRecordsOf(u.uid).flatMap((r) => shopRow(r) ?? []);
    return ok(paged(rows, q.page, q.limit));
  }),
  route<{ id: string }>('post', `${merchantPaths.merCollectCancel}:id`, ({ request, params }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const id = Number(params.id);
    if (!unfollow(u.uid, (r) => r.id === id)) return fail(400, '未收藏该店铺');
    return ok(null, '取消成功');
  }),
];
