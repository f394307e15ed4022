// The order counts and a pre-order's coupons; the pre-order and its confirmation (./preOrder.ts), the
// cart (./cart.ts), the order store's detail and list (./orderStore.ts), the buyer's actions on an
// order, its pictures and the merchant order address (./orderActions.ts), its parcels and their tracking
// (./orderParcels.ts), payment (./payment.ts) and the reviews of bought lines (./reviews.ts).
import { orderPaths } from '@/api/order';
import { fail, isResponse, needUser, ok, query, route } from '../http';
import { couponData } from './coupon';
import { cartOrderHandlers } from './cart';
import { orderActionHandlers } from './orderActions';
import { orderParcelHandlers } from './orderParcels';
import { orderCounts, orderStoreHandlers } from './orderStore';
import { orderReviewHandlers } from './reviews';
import { paymentHandlers } from './payment';
import { preOrderData, preOrderHandlers } from './preOrder';

export const handlers = [
  ...orderReviewHandlers,
  ...cartOrderHandlers,
  ...orderStoreHandlers,
  ...orderActionHandlers,
  ...orderParcelHandlers,
  ...paymentHandlers,
  ...preOrderHandlers,
  route('get', orderPaths.orderNum, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    return ok(orderCounts(u.uid));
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
