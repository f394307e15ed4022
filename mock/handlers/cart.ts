// The cart: each user's rows (by SKU id), adding to it from goods details and the order pages, the two
// lists of the cart page, quantities, deletion, a new SKU for a row and the cart badge. Listed by
// ./product.ts (additions) and ./order.ts (the cart of the order client).
import { cartCountPaths, type CartGroup, type CartItem } from '@/api/order';
import { productPaths } from '@/api/product';
import { CART_GOODS, PRODUCTS, merchantNameOf, productImage, type DemoProduct } from '../data/products';
import { SKU_GOODS, skuByUnique, skuSetOf } from '../data/skus';
import { slice } from '../db';
import { body, fail, isResponse, needUser, ok, query, route } from '../http';

export interface CartRow {
  id: number;
  uid: number;
  productId: number;
  productAttrUnique: string;
  cartNum: number;
  /** The SKU text the row was added with; kept for a row whose SKU the product no longer has. */
  sku?: string;
}

interface CartData {
  cart: CartRow[];
  /** Rows whose goods were taken off sale: the cart's invalid list. */
  invalid: number[];
  nextCartId: number;
}

const ME = 10001;

// 13800138000: the brand store's 四件套 with a member price, above its stock and with a SKU that is gone;
// two cheap sweets of one shop (3 × 0.10 + 1 × 0.20); a shop whose only row is sold out; and goods of two
// shops taken off sale. 15 pieces in 6 rows can still be bought.
export const cartData = slice<CartData>('cart', () => ({
  cart: [
    // 浅灰,1.5m: 319.90, member price 299.90, 12 in stock
    { id: 1, uid: ME, productId: SKU_GOODS.twoAttrs, productAttrUnique: '2017007', cartNum: 1 },
    // 雾蓝,2.0m: 6 in stock, 8 in the cart
    { id: 2, uid: ME, productId: SKU_GOODS.twoAttrs, productAttrUnique: '2017006', cartNum: 8 },
    // 浅灰 is not made in 2.0m any more
    { id: 3, uid: ME, productId: SKU_GOODS.twoAttrs, productAttrUnique: '2017099', cartNum: 1, sku: '浅灰,2.0m' },
    { id: 4, uid: ME, productId: CART_GOODS.tenCents, productAttrUnique: String(CART_GOODS.tenCents * 10 + 1), cartNum: 3 },
    { id: 5, uid: ME, productId: CART_GOODS.twentyCents, productAttrUnique: String(CART_GOODS.twentyCents * 10 + 1), cartNum: 1 },
    { id: 6, uid: ME, productId: CART_GOODS.soldOut, productAttrUnique: String(CART_GOODS.soldOut * 10 + 1), cartNum: 1 },
    { id: 7, uid: ME, productId: 3041, productAttrUnique: '30411', cartNum: 1, sku: '默认' },
    { id: 8, uid: ME, productId: 3021, productAttrUnique: '30211', cartNum: 2, sku: '默认' },
    { id: 9, uid: ME, productId: 3022, productAttrUnique: '30221', cartNum: 1, sku: '默认' },
  ],
  invalid: [7, 8, 9],
  nextCartId: 10,
}));

function find(id: unknown): DemoProduct | undefined {
  return PRODUCTS.find((p) => String(p.id) === String(id));
}

const isInvalid = (row: CartRow) => cartData().invalid.includes(row.id);

/** The user's rows that can still be bought (valid) or no longer can. */
function rowsOf(uid: number, valid: boolean): CartRow[] {
  return cartData().cart.filter((c) => c.uid === uid && isInvalid(c) !== valid);
}

/** The row of a product and SKU that new pieces join; rows taken off sale take none. */
function joinable(uid: number, productId: number, unique: string): CartRow | undefined {
  return rowsOf(uid, true).find((c) => c.productId === productId && c.productAttrUnique === unique);
}

/** The SKU a row names, with its picture and member price; undefined when the product has no such SKU. */
function rowSku(p: DemoProduct, unique: string): { sku: string; stock: number; price: number | string; vipPrice: number | string; image: string } | undefined {
  const found = skuByUnique(p, unique);
  if (!found) return undefined;
  const full = Object.values(skuSetOf(p).productValue).find((s) => s.id === found.id);
  return { sku: found.sku, stock: found.stock, price: found.price, vipPrice: full?.vipPrice ?? 0, image: full?.image ?? productImage(p) };
}

function item(row: CartRow): CartItem | undefined {
  const p = find(row.productId);
  if (!p) return undefined;
  const sku = rowSku(p, row.productAttrUnique);
  return {
    id: row.id,
    productId: p.id,
    image: sku?.image ?? productImage(p),
    proName: p.name,
    sku: sku?.sku ?? row.sku ?? '',
    attrStatus: !!sku,
    price: sku?.price ?? p.price,
    vipPrice: sku?.vipPrice ?? 0,
    cartNum: row.cartNum,
    stock: sku?.stock ?? 0,
    productAttrUnique: row.productAttrUnique,
  };
}

/** Rows in blocks by merchant, the blocks in the order of their first row. */
function blocks(rows: CartRow[]): CartGroup[] {
  const out: CartGroup[] = [];
  for (const row of rows) {
    const it = item(row);
    if (!it) continue;
    const merId = find(row.productId)!.merId;
    let group = out.find((g) => g.merId === merId);
    if (!group) out.push((group = { merId, merName: merchantNameOf(merId), cartInfoList: [] }));
    group.cartInfoList.push(it);
  }
  return out;
}

/** Why a quantity cannot be given to a SKU, or null. */
function quantityRefusal(n: number, stock: number): string | null {
  if (stock <= 0) return '该商品已售罄';
  if (!Number.isInteger(n) || n < 1) return '商品数量不能小于1';
  if (n > stock) return `库存不足，最多可购买${stock}件`;
  return null;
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
    const row = joinable(u.uid, p.id, key);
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
      const row = joinable(u.uid, p.id, key);
      const n = Math.max(1, Number(l.cartNum) || 1);
      if (row) row.cartNum = Math.min(sku.stock, row.cartNum + n);
      else d.cart.push({ id: d.nextCartId++, uid: u.uid, productId: p.id, productAttrUnique: key, cartNum: Math.min(sku.stock, n) });
    }
    return ok(null, '已加入购物车');
  }),
];

export const cartOrderHandlers = [
  // the rows that can be bought: "total" counts their pieces, "sum" the rows
  route('get', cartCountPaths.cartCount, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const rows = rowsOf(u.uid, true);
    const count = query(request).type === 'sum' ? rows.length : rows.reduce((n, c) => n + c.cartNum, 0);
    return ok({ count });
  }),
  route('get', cartCountPaths.cartList, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    return ok(blocks(rowsOf(u.uid, query(request).isValid !== 'false')));
  }),
  route('post', cartCountPaths.cartNum, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body(request);
    const row = rowsOf(u.uid, true).find((c) => String(c.id) === String(b.id));
    const p = row ? find(row.productId) : undefined;
    if (!row || !p) return fail(400, '购物车商品不存在');
    const sku = skuByUnique(p, row.productAttrUnique);
    if (!sku) return fail(400, '商品规格已失效，请重新选择');
    const n = Number(b.number);
    const refusal = quantityRefusal(n, sku.stock);
    if (refusal) return fail(400, refusal);
    row.cartNum = n;
    return ok(null);
  }),
  route('post', cartCountPaths.cartDel, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const ids = ((await body(request)).ids as unknown[] | undefined)?.map(String) ?? [];
    if (!ids.length) return fail(400, '请选择产品');
    const d = cartData();
    const gone = d.cart.filter((c) => c.uid === u.uid && ids.includes(String(c.id))).map((c) => c.id);
    d.cart = d.cart.filter((c) => !gone.includes(c.id));
    d.invalid = d.invalid.filter((id) => !gone.includes(id));
    return ok(null, '删除成功');
  }),
  route('post', cartCountPaths.resetCart, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body(request);
    const d = cartData();
    const row = rowsOf(u.uid, true).find((c) => String(c.id) === String(b.id) && String(c.productId) === String(b.productId));
    const p = row ? find(row.productId) : undefined;
    if (!row || !p) return fail(400, '购物车商品不存在');
    const sku = skuByUnique(p, b.unique);
    if (!sku) return fail(400, '商品规格不存在');
    const n = Number(b.num);
    const refusal = quantityRefusal(n, sku.stock);
    if (refusal) return fail(400, refusal);
    const unique = String(b.unique);
    // a row of the same SKU takes the pieces in, as an addition would
    const twin = rowsOf(u.uid, true).find((c) => c !== row && c.productId === row.productId && c.productAttrUnique === unique);
    if (twin) d.cart = d.cart.filter((c) => c !== twin);
    row.productAttrUnique = unique;
    row.cartNum = twin ? Math.min(sku.stock, twin.cartNum + n) : n;
    delete row.sku;
    return ok(null, '重选成功');
  }),
];

