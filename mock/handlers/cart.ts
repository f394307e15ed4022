// The cart: each user's rows (by SKU id), adding to it from goods details and the order pages, and the
// cart badge. Listed by ./product.ts (additions) and ./order.ts (the cart of the order client).
import { cartCountPaths } from '@/api/order';
import { productPaths } from '@/api/product';
import { PRODUCTS, type DemoProduct } from '../data/products';
import { skuByUnique } from '../data/skus';
import { slice } from '../db';
import { body, fail, isResponse, needUser, ok, query, route } from '../http';

export interface CartRow {
  id: number;
  uid: number;
  productId: number;
  productAttrUnique: string;
  cartNum: number;
}

interface CartData {
  cart: CartRow[];
  nextCartId: number;
}

// 13800138000 starts with three pieces in two rows, so the cart badges show 3
export const cartData = slice<CartData>('cart', () => ({
  cart: [
    { id: 1, uid: 10001, productId: 601, productAttrUnique: '6011', cartNum: 2 },
    { id: 2, uid: 10001, productId: 603, productAttrUnique: '6031', cartNum: 1 },
  ],
  nextCartId: 3,
}));

function find(id: unknown): DemoProduct | undefined {
  return PRODUCTS.find((p) => String(p.id) === String(id));
}

export const cartProductHandlers = [
  route('post', productPaths.cartAdd, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body(request);
    const p = find(b.productId);
    const n = Number(b.cartNum);
    const sku = p ? skuByUnique(p, b.productAttrUnique) : undefined;
    if (!p || !sku) return fail(400, '商品规格不存在');
    if (!Number.isInteger(n) || n < 1) return fail(400, '请选择购买数量');
    if (n > sku.stock) return fail(400, '商品库存不足');
    const d = cartData();
    const key = String(b.productAttrUnique);
    const row = d.cart.find((c) => c.uid === u.uid && c.productId === p.id && c.productAttrUnique === key);
    if (row) row.cartNum = Math.min(sku.stock, row.cartNum + n);
    else d.cart.push({ id: d.nextCartId++, uid: u.uid, productId: p.id, productAttrUnique: key, cartNum: n });
    return ok({ cartId: (row ?? d.cart[d.cart.length - 1]).id }, '添加购物车成功');
  }),
  route('post', productPaths.cartBatchAdd, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const lines = await body<unknown>(request);
    if (!Array.isArray(lines) || !lines.length) return fail(400, '请选择商品');
    const d = cartData();
    for (const l of lines as Record<string, unknown>[]) {
      const p = find(l.productId);
      const sku = p ? skuByUnique(p, l.productAttrUnique) : undefined;
      if (!p || !sku) continue;
      const key = String(l.productAttrUnique);
      const row = d.cart.find((c) => c.uid === u.uid && c.productId === p.id && c.productAttrUnique === key);
      const n = Math.max(1, Number(l.cartNum) || 1);
      if (row) row.cartNum = Math.min(sku.stock, row.cartNum + n);
      else d.cart.push({ id: d.nextCartId++, uid: u.uid, productId: p.id, productAttrUnique: key, cartNum: Math.min(sku.stock, n) });
    }
    return ok(null, '已加入购物车');
  }),
];

export const cartOrderHandlers = [
  // "total" counts the pieces of the user's cart rows, "sum" the rows
  route('get', cartCountPaths.cartCount, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const rows = cartData().cart.filter((c) => c.uid === u.uid);
    const count = query(request).type === 'sum' ? rows.length : rows.reduce((n, c) => n + c.cartNum, 0);
    return ok({ count });
  }),
];
