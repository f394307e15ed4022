// Goods details, the category tree, the general and the recommended goods lists, cart additions,
// favourites, comments and the price comparison.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { productPaths } from '@/api/product';
import { CATEGORIES, PRODUCTS, inCategory, merchantNameOf, productImage, productSummary, type DemoProduct } from '../data/products';
import { badge } from '../data/pictures';
import { skuByUnique, skuSetOf } from '../data/skus';
import { productReviewHandlers } from './reviews';
import { slice } from '../db';
import { body, fail, isResponse, needUser, ok, paged, query, route, userOf } from '../http';

interface CartRow {
  id: number;
  uid: number;
  productId: number;
  productAttrUnique: string;
  cartNum: number;
}

interface ShopData {
  cart: CartRow[];
  collects: Record<number, number[]>;
  nextCartId: number;
}

export const shopData = slice<ShopData>('shop', () => ({ cart: [], collects: { 10001: [603] }, nextCartId: 1 }));


function find(id: unknown): DemoProduct | undefined {
  return PRODUCTS.find((p) => String(p.id) === String(id));
}

export const handlers = [
  ...productReviewHandlers,
  route('get', productPaths.categoryTree, () => ok(CATEGORIES)),
  route('get', `${productPaths.detail}:id`, ({ request, params }) => {
    const p = find(params.id);
    if (!p) return fail(404, '商品不存在或已下架');
    const viewer = userOf(request);
    const merName = merchantNameOf(p.merId);
    const img = productImage(p);
    return ok({
      productInfo: { id: p.id, name: p.name, image: img, sliderImage: JSON.stringify([img]), price: p.price, vipPrice: p.price, otPrice: p.otPrice, giftPoint: p.giftPoint, stock: p.stock, sales: p.sales, ficti: p.ficti, unitName: p.unitName, content: `<p>${p.name}，产地直发，品质保障。</p>` },
      ...skuSetOf(p),
      masterProductId: 0,
      merchantInfo: { id: p.merId, name: merName, avatar: merName ? badge(merName.slice(0, 2), p.merId) : '', proList: PRODUCTS.filter((x) => x.merId === p.merId && x.id !== p.id).map((x) => ({ id: x.id, image: productImage(x), name: x.name, price: x.price })) },
      userCollect: !!viewer && (shopData().collects[viewer.uid] ?? []).includes(p.id),
      guaranteeList: [{ name: '正品保障', content: '平台严选，假一赔十' }],
      isPointsShow: false,
      storeInfo: { id: p.id, name: p.name, image: img, price: p.price },
    });
  }),
  route('get', productPaths.goodsList, ({ request }) => {
    const q = query(request);
    const keyword = (q.keyword ?? '').trim();
    const rows = PRODUCTS.filter((p) => (!Number(q.merId) || p.merId === Number(q.merId)) && inCategory(p, q.cid) && (!keyword || p.name.includes(keyword)));
    return ok(paged(rows.map(productSummary), q.page, q.limit));
  }),
  route('get', productPaths.recommendList, ({ request }) => {
    const q = query(request);
    const rows = PRODUCTS.filter((p) => p.recommend && inCategory(p, q.categoryId));
    return ok(paged(rows.map(productSummary), q.page, q.limit));
  }),
  route('get', productPaths.vagetable, ({ request }) => {
    const q = query(request);
    const p = find(q.goodsId);
    if (!p) return ok({ total: 0, list: [] });
    const channels = ['京东', '天猫', '拼多多', '苏宁易购', '线下商超'];
    const rows = channels.map((vChannel, i) => ({ vChannel, vMaxPrice: new Decimal(p.otPrice).mul(1 + i * 0.03).toFixed(2), vDate: dayjs().subtract(i, 'day').format('YYYY-MM-DD') }));
    const page = paged(rows, q.page, q.limit);
    return ok({ total: page.total, list: page.list });
  }),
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
    const d = shopData();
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
    const d = shopData();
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
  route('post', productPaths.cartToCollect, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const ids = ((await body(request)).ids as unknown[] | undefined)?.map(String) ?? [];
    const d = shopData();
    const mine = d.collects[u.uid] ?? (d.collects[u.uid] = []);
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
    const p = find((await body(request)).productId);
    if (!p) return fail(404, '商品不存在');
    const d = shopData();
    const mine = d.collects[u.uid] ?? (d.collects[u.uid] = []);
    if (!mine.includes(p.id)) mine.push(p.id);
    return ok(null, '收藏成功');
  }),
  route('post', productPaths.collectCancel, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const ids = String((await body(request)).ids ?? '').split(',');
    const d = shopData();
    d.collects[u.uid] = (d.collects[u.uid] ?? []).filter((id) => !ids.includes(String(id)));
    return ok(null, '已取消收藏');
  }),
];
