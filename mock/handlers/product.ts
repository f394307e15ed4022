// Goods details, the category tree, the general and the recommended goods lists, cart additions,
// favourites, comments and the price comparison.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { productPaths } from '@/api/product';
import type { ProductReply } from '@/api/types';
import { CATEGORIES, PRODUCTS, inCategory, merchantNameOf, productImage, productSummary, type DemoProduct } from '../data/products';
import { badge } from '../data/pictures';
import { slice } from '../db';
import { body, fail, isResponse, needUser, ok, paged, query, route, userOf } from '../http';
import { TIME, rng } from './demoUtil';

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

const unique = (p: DemoProduct) => `sku-${p.id}-1`;

const NICKS = ['果果妈', '阿杰', '晴天', '小林同学', '老周', '一只猫'];
const COMMENTS = ['包装很用心，东西新鲜，下次还来。', '物流很快，和描述一致。', '性价比不错，家里人都说好。', '一般般吧，还可以。', '质量挺好，推荐购买。'];

function replies(productId: number): ProductReply[] {
  const r = rng(productId);
  return Array.from({ length: 23 }, (_, i) => ({
    avatar: badge(NICKS[i % NICKS.length], i),
    nickname: NICKS[i % NICKS.length],
    star: i % 7 === 3 ? 2 : i % 5 === 4 ? 3 : 5,
    createTime: dayjs().subtract(i * 2 + 1, 'day').format(TIME),
    sku: '默认',
    comment: COMMENTS[Math.floor(r() * COMMENTS.length)],
    pics: [],
    merchantReplyContent: i % 4 === 0 ? '感谢您的支持，期待再次光临！' : '',
  }));
}

const byStar = (t: number) => (x: ProductReply) => (t === 1 ? x.star >= 4 : t === 2 ? x.star === 3 : t === 3 ? x.star <= 2 : true);

function find(id: unknown): DemoProduct | undefined {
  return PRODUCTS.find((p) => String(p.id) === String(id));
}

export const handlers = [
  route('get', productPaths.categoryTree, () => ok(CATEGORIES)),
  route('get', `${productPaths.detail}:id`, ({ request, params }) => {
    const p = find(params.id);
    if (!p) return fail(404, '商品不存在或已下架');
    const viewer = userOf(request);
    const merName = merchantNameOf(p.merId);
    const img = productImage(p);
    return ok({
      productInfo: { id: p.id, name: p.name, image: img, sliderImage: JSON.stringify([img]), price: p.price, vipPrice: p.price, otPrice: p.otPrice, giftPoint: p.giftPoint, stock: p.stock, sales: p.sales, ficti: p.ficti, unitName: p.unitName, content: `<p>${p.name}，产地直发，品质保障。</p>` },
      productAttr: [{ attrName: '规格', attrValues: '默认' }],
      productValue: { 默认: { id: p.id * 10 + 1, productId: p.id, suk: '默认', sku: '默认', stock: p.stock, price: p.price, image: img, unique: unique(p) } },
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
  route('get', `${productPaths.replyConfig}:id`, ({ params }) => {
    const rows = replies(Number(params.id));
    const good = rows.filter(byStar(1)).length;
    return ok({
      sumCount: rows.length,
      goodCount: good,
      inCount: rows.filter(byStar(2)).length,
      poorCount: rows.filter(byStar(3)).length,
      replyChance: Number((good / rows.length).toFixed(2)),
      replyStar: Number((rows.reduce((s, x) => s + x.star, 0) / rows.length).toFixed(1)),
    });
  }),
  route('get', `${productPaths.replyList}:id`, ({ request, params }) => {
    const q = query(request);
    return ok(paged(replies(Number(params.id)).filter(byStar(Number(q.type) || 0)), q.page, q.limit));
  }),
  route('get', `${productPaths.replyProduct}:id`, ({ params }) => ok({ productReply: replies(Number(params.id))[0] ?? null })),
  route('post', productPaths.cartAdd, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body(request);
    const p = find(b.productId);
    const n = Number(b.cartNum);
    if (!p || b.productAttrUnique !== unique(p)) return fail(400, '商品规格不存在');
    if (!Number.isInteger(n) || n < 1) return fail(400, '请选择购买数量');
    if (n > p.stock) return fail(400, '商品库存不足');
    const d = shopData();
    const row = d.cart.find((c) => c.uid === u.uid && c.productAttrUnique === unique(p));
    if (row) row.cartNum = Math.min(p.stock, row.cartNum + n);
    else d.cart.push({ id: d.nextCartId++, uid: u.uid, productId: p.id, productAttrUnique: unique(p), cartNum: n });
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
      if (!p) continue;
      const row = d.cart.find((c) => c.uid === u.uid && c.productAttrUnique === unique(p));
      const n = Math.max(1, Number(l.cartNum) || 1);
      if (row) row.cartNum = Math.min(p.stock, row.cartNum + n);
      else d.cart.push({ id: d.nextCartId++, uid: u.uid, productId: p.id, productAttrUnique: unique(p), cartNum: Math.min(p.stock, n) });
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
