// The order counts and a pre-order's coupons; the pre-order and its confirmation (./preOrder.ts), the
// cart (./cart.ts), the order store's detail and list (./orderStore.ts), payment (./payment.ts) and the
// reviews of bought lines (./reviews.ts).
import { orderPaths } from '@/api/order';
import { fail, isResponse, needUser, ok, query, route } from '../http';
import { couponData } from './coupon';
import { cartOrderHandlers } from './cart';
import { orderCounts, orderStoreHandlers } from './orderStore';
import { orderReviewHandlers, reviewData } from './reviews';
import { paymentHandlers } from './payment';
import { preOrderData, preOrderHandlers } from './preOrder';

export const handlers = [
  ...orderReviewHandlers,
  ...cartOrderHandlers,
  ...orderStoreHandlers,
  ...paymentHandlers,
  ...preOrderHandlers,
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
    const pre = preOrderData().preOrders.find((p) => p.uid === u.uid && p.orderNo === String(params.preOrderNo));
    if (!pre) return fail(404, '预下单信息不存在');
    const merId = Number(query(request).merId);
    const rows = couponData()
      .held.filter((h) => h.uid === u.uid && h.validStr === 'usable' && (h.merId === 0 || h.merId === merId) && pre.merIds.includes(merId))
      .map(({ id, name, money, minPrice }) => ({ id, name, money, minPrice }));
    return ok(rows);
  }),
];
