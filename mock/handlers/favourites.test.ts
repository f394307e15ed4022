// The demo's favourite goods and followed shops: honest paging with a total, most recent first, removal
// by comma-joined product ids and by follow record id, and the follow set the store pages read.
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { followPaths } from '@/api/follow';
import { merchantPaths, type FollowedShop } from '@/api/merchant';
import { productPaths, type CollectRow } from '@/api/product';
import { PRODUCTS } from '../data/products';
import { STORE_FRONTS } from '../data/storeFronts';
import { db, openSession } from '../db';
import { cartData } from './cart';
import { isFollowing } from './follow';

/**
 * Tests favourites and followed shops with plain HTTP requests, so that refusals such as 400 and
 * 401 can be read as ordinary answers. call signs each request for the user of a phone number, and
 * small wrappers above it fetch one page or the whole list. Cases change the data through one path
 * and read it back through another, and some look directly into the cart or follow data to see
 * that the handlers share the same state. Within a case the order of calls matters, since the most
 * recent entry comes first.
 */
const uidOf = (phone: string) => db().users.find((u) => u.phone === phone)!.uid;

/**
 * Opens a new session for each call, or sends no token when phone is null. A body makes it a POST,
 * so a post without fields must pass an empty object. The code returned is the one in the JSON
 * body, not the HTTP status.
 */
async function call<T = unknown>(phone: string | null, path: string, body?: Record<string, unknown>) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (phone) headers[config.TOKENNAME] = openSession(uidOf(phone));
  const res = await fetch(`${config.HTTP_REQUEST_URL}/api/front/${path}`, { method: body ? 'POST' : 'GET', headers, body: body ? JSON.stringify(body) : undefined });
  return (await res.json()) as { code: number; message: string; data: T };
}

type Page<T> = { list: T[]; total: number };
const favourites = (phone: string, page = 1, limit = 20) => call<Page<CollectRow>>(phone, `${productPaths.collectList}?page=${page}&limit=${limit}`);
/**
 * 100 a page is more than any list here holds, so one request returns all the ids.
 */
const allFavourites = async (phone: string) => (await favourites(phone, 1, 100)).data.list.map((r) => r.productId);
const shops = (phone: string, page = 1, limit = 20) => call<Page<FollowedShop>>(phone, `${merchantPaths.merCollectList}?page=${page}&limit=${limit}`);

describe('favourite goods', () => {
  it('13800138000 keeps 25 money goods, 20 then 5, with the total on each page; 13700137001 none', async () => {
    const p1 = (await favourites('13800138000', 1)).data;
    const p2 = (await favourites('13800138000', 2)).data;
    // The total stays 25 on both pages; it counts the whole list and not the rows of the page.
    expect([p1.list.length, p2.list.length, p1.total, p2.total]).toEqual([20, 5, 25, 25]);
    for (const r of [...p1.list, ...p2.list]) {
      const p = PRODUCTS.find((x) => x.id === r.productId)!;
      // toEqual also fails on extra fields, so a row carries exactly these four.
      expect(r).toEqual({ productId: p.id, name: p.name, image: expect.any(String), price: p.price });
      expect(p.integral).toBe(0);
    }
    expect((await favourites('13700137001')).data).toMatchObject({ list: [], total: 0 });
  });

  it('a product kept (again) comes first; cancelling takes comma-joined ids and refuses none', async () => {
    // The last row is the oldest favourite, so adding it again shows a move from the end to the
    // front.
    const last = (await allFavourites('13800138000')).at(-1)!;
    expect((await call('13800138000', productPaths.collectAdd, { productId: 601 })).code).toBe(200);
    expect((await call('13800138000', productPaths.collectAdd, { productId: last })).code).toBe(200);
    const now = await allFavourites('13800138000');
    expect(now.slice(0, 2)).toEqual([last, 601]);
    // 25 + 1: product 601 is new, while the other one was already kept and only changes place.
    expect(now).toHaveLength(26);

    expect((await call('13800138000', productPaths.collectCancel, { ids: `${last},601` })).code).toBe(200);
    // 26 − 2. This is one below the starting 25, because one of the two removed was a seeded
    // favourite.
    expect(await allFavourites('13800138000')).toHaveLength(24);
    expect(await allFavourites('13800138000')).not.toContain(601);
    expect(await call('13800138000', productPaths.collectCancel, { ids: '' })).toMatchObject({ code: 400 });
  });

  it('cart rows moved in leave the cart and head the favourites in cart order', async () => {
    const uid = uidOf('13800138000');
    // filter makes a separate array, so these rows remain available for comparison after the
    // handler has emptied the cart.
    const mine = cartData().cart.filter((c) => c.uid === uid);
    expect(mine.length).toBeGreaterThanOrEqual(2);
    // These are ids of cart rows in an array, unlike the joined product ids that collectCancel
    // takes.
    await call('13800138000', productPaths.cartToCollect, { ids: mine.map((c) => c.id) });
    expect(cartData().cart.filter((c) => c.uid === uid)).toEqual([]);
    // several rows of one product (SKUs of the same goods) are one favourite
    const products = [...new Set(mine.map((c) => c.productId))];
    // A set keeps the order of first appearance: cart rows of products A, A, B must give the
    // favourites A, B.
    expect((await allFavourites('13800138000')).slice(0, products.length)).toEqual(products);
  });

  it('signed out every favourites call is answered 401', async () => {
    expect((await call(null, `${productPaths.collectList}?page=1&limit=20`)).code).toBe(401);
    expect((await call(null, productPaths.collectCancel, { ids: '603' })).code).toBe(401);
  });
});

describe('followed shops', () => {
  // The three users cover a short last page, a list that ends exactly on a full page so the second
  // is empty, and no follows at all.
  it.each([
    { phone: '13800138000', pages: [20, 5] },
    { phone: '13700137002', pages: [20, 0] },
    { phone: '13700137001', pages: [0] },
  ])('$phone follows $pages by page', async ({ phone, pages }) => {
    const got = [];
    for (let p = 1; p <= pages.length; p++) got.push((await shops(phone, p)).data.list.length);
    expect(got).toEqual(pages);
  });

  it('each row names its follow record and a store front that exists; record ids are not merchant ids', async () => {
    const rows = (await shops('13800138000', 1, 100)).data.list;
    expect(new Set(rows.map((r) => r.id)).size).toBe(25);
    for (const r of rows) {
      const f = STORE_FRONTS[r.merId];
      expect(r).toMatchObject({ merId: f.merId, merName: f.name, merAvatar: f.avatar });
      // Record ids and merchant ids share no values, so one used in place of the other cannot
      // silently hit a different shop.
      expect(r.id in STORE_FRONTS).toBe(false);
    }
    // the store pages' cases stay as they were: the brand store and 3101 followed, 3102 not
    expect(rows.slice(0, 2).map((r) => r.merId)).toEqual([2, 3101]);
    expect(rows.some((r) => r.merId === 3102)).toBe(false);
  });

  it('cancelling by record id ends the following the store pages see; a merchant id or a stranger\'s record is refused', async () => {
    const uid = uidOf('13800138000');
    const [first] = (await shops('13800138000')).data.list;
    expect((await call('13800138000', `${merchantPaths.merCollectCancel}${first.merId}`, {})).code).toBe(400);
    // The record exists but belongs to someone else, so ownership is what refuses it. The check
    // after it shows that neither refusal ended the following.
    expect((await call('13700137002', `${merchantPaths.merCollectCancel}${first.id}`, {})).code).toBe(400);
    expect(isFollowing(uid, first.merId)).toBe(true);

    expect(await call('13800138000', `${merchantPaths.merCollectCancel}${first.id}`, {})).toMatchObject({ code: 200, message: '取消成功' });
    // Asks the follow data directly: the list and the store pages must agree after one
    // cancellation.
    expect(isFollowing(uid, first.merId)).toBe(false);
    expect((await shops('13800138000', 1, 100)).data.list.map((r) => r.id)).not.toContain(first.id);
  });

  it('a follow from a store page heads the list with a new record; following again keeps it', async () => {
    await call('13700137001', `${followPaths.follow}3102`, {});
    await call('13700137001', `${followPaths.follow}3102`, {});
    const rows = (await shops('13700137001')).data.list;
    // Two follow calls leave one row, so the second adds no further record.
    expect(rows.map((r) => r.merId)).toEqual([3102]);
    // Unfollowing from a store page takes the merchant id, whereas cancelling in the list takes
    // the record id.
    await call('13700137001', `${followPaths.unfollow}3102`, {});
    expect((await shops('13700137001')).data.list).toEqual([]);
  });
});
