// Favourite goods: each user's kept products, adding and cancelling them, and moving cart rows in.
// Listed by ./product.ts; the followed shops (of the merchant client) are listed by ./merchant.ts.
import { productPaths } from '@/api/product';
import { PRODUCTS } from '../data/products';
import { slice } from '../db';
import { body, fail, isResponse, needUser, ok, route } from '../http';
import { cartData } from './cart';

/** Favourite product ids by user id. */
export const collectData = slice<Record<number, number[]>>('collect', () => ({ 10001: [603] }));

export function collectsOf(uid: number): number[] {
  const d = collectData();
  return (d[uid] ??= []);
}

export const favouriteHandlers = [
  route('post', productPaths.cartToCollect, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const ids = ((await body(request)).ids as unknown[] | undefined)?.map(String) ?? [];
    const d = cartData();
    const mine = collectsOf(u.uid);
    d.cart = d.cart.filter((c) => {
      if (c.uid !== u.uid || !ids.includes(String(c.id))) return true;
      if (!mine.includes(c.productId)) mine.push(c.productId);
      return false;
    });
    return ok(null, '已移入收藏');
  }),
  route('post', productPaths.collectAdd, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const id = (await body(request)).productId;
    const p = PRODUCTS.find((x) => String(x.id) === String(id));
    if (!p) return fail(404, '商品不存在');
    const mine = collectsOf(u.uid);
    if (!mine.includes(p.id)) mine.push(p.id);
    return ok(null, '收藏成功');
  }),
  route('post', productPaths.collectCancel, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const ids = String((await body(request)).ids ?? '').split(',');
    const d = collectData();
    d[u.uid] = collectsOf(u.uid).filter((id) => !ids.includes(String(id)));
    return ok(null, '已取消收藏');
  }),
];

/** The followed shops of the merchant client. */
export const followedShopHandlers: ReturnType<typeof route>[] = [];
