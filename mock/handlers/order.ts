// The pre-order, the order counts and a pre-order's coupons; the cart (./cart.ts), the order store's
// detail and list (./orderStore.ts), payment (./payment.ts) and the reviews of bought lines (./reviews.ts).
import { orderPaths } from '@/api/order';
import type { PreOrderRequest } from '@/api/types';
import { anyProduct } from '../data/products';
import { skuByUnique } from '../data/skus';
import { slice } from '../db';
import { body, fail, isResponse, needUser, ok, query, route } from '../http';
import { couponData } from './coupon';
import { orderNo } from './demoUtil';
import { cartData, cartOrderHandlers } from './cart';
import { orderCounts, orderStoreHandlers } from './orderStore';
import { orderReviewHandlers, reviewData } from './reviews';
import { paymentHandlers } from './payment';

interface PreOrderRow {
  orderNo: string;
  uid: number;
  request: PreOrderRequest;
  merIds: number[];
}

interface OrderData {
  preOrders: PreOrderRow[];
}

export const orderData = slice<OrderData>('order', () => ({ preOrders: [] }));

export const handlers = [
  ...orderReviewHandlers,
  ...cartOrderHandlers,
  ...orderStoreHandlers,
  ...paymentHandlers,
  route('post', orderPaths.preOrder, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<PreOrderRequest>(request);
    const details = Array.isArray(b.orderDetails) ? b.orderDetails : [];
    if (!details.length) return fail(400, '请选择要购买的商品');
    const merIds = new Set<number>();
    for (const d of details) {
      const cartRow = 'shoppingCartId' in d ? cartData().cart.find((c) => c.uid === u.uid && c.id === Number(d.shoppingCartId)) : undefined;
      if ('shoppingCartId' in d && !cartRow) return ok({ orderNo: '', status: 0, msg: '购物车商品已失效' });
      const productId = cartRow ? cartRow.productId : 'productId' in d ? Number(d.productId) : NaN;
      const num = cartRow ? cartRow.cartNum : 'productNum' in d ? Number(d.productNum) : NaN;
      const p = anyProduct(productId);
      if (!p) return ok({ orderNo: '', status: 0, msg: '商品不存在或已下架' });
      const sku = skuByUnique(p, cartRow ? cartRow.productAttrUnique : 'attrValueId' in d ? d.attrValueId : undefined);
      if (!sku) return ok({ orderNo: '', status: 0, msg: '商品规格不存在，请重新选择' });
      if (!Number.isInteger(num) || num < 1) return ok({ orderNo: '', status: 3, msg: '请选择购买数量' });
      if (num > sku.stock) return ok({ orderNo: '', status: 3, msg: `${p.name}库存不足` });
      merIds.add(p.merId);
    }
    const no = orderNo('PRE');
    orderData().preOrders.push({ orderNo: no, uid: u.uid, request: b, merIds: [...merIds] });
    return ok({ orderNo: no, status: 1, msg: '' });
  }),
  route('get', orderPaths.orderNum, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    // the lines awaiting a review are the review list's rows; the others are counted in the order store
    const awaitReplyCount = reviewData().pending.filter((l) => l.uid === u.uid).length;
    return ok({ ...orderCounts(u.uid), awaitReplyCount });
  }),
  route('get', `${orderPaths.couponsOrderPrice}:preOrderNo`, ({ request, params }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const pre = orderData().preOrders.find((p) => p.uid === u.uid && p.orderNo === String(params.preOrderNo));
    if (!pre) return fail(404, '预下单信息不存在');
    const merId = Number(query(request).merId);
    const rows = couponData()
      .held.filter((h) => h.uid === u.uid && h.validStr === 'usable' && (h.merId === 0 || h.merId === merId) && pre.merIds.includes(merId))
      .map(({ id, name, money, minPrice }) => ({ id, name, money, minPrice }));
    return ok(rows);
  }),
];
