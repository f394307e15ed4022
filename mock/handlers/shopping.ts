// The pre-order, the order counts, coupons (held, receivable, per pre-order) and the agreements.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { agreementPaths, couponPaths } from '@/api/api';
import { orderPaths } from '@/api/order';
import type { Coupon, PreOrderRequest, UserCoupon } from '@/api/types';
import { PRODUCTS } from '../data/products';
import { slice } from '../db';
import { body, fail, isResponse, needUser, ok, paged, query, route, userOf } from '../http';
import { TIME, orderNo } from './demoUtil';
import { shopData } from './product';

/**
 * A coupon in a user's hands. The three fields added here serve the filters below and are left out
 * of the rows sent to the client. A couponId of 0 stands for no receivable coupon, and a merId of
 * 0 lets the coupon pass for every merchant of a pre-order.
 */
interface HeldCoupon extends UserCoupon {
  uid: number;
  couponId: number;
  merId: number;
}

/**
 * Kept so that the coupon route can later check whose pre-order it is and which merchants it
 * covers; merIds holds each merchant once.
 */
interface PreOrderRow {
  orderNo: string;
  uid: number;
  request: PreOrderRequest;
  merIds: number[];
}

interface ShoppingData {
  coupons: (Coupon & { merId: number; productIds: number[] })[];
  held: HeldCoupon[];
  preOrders: PreOrderRow[];
  /**
   * Starts at 500, above the seeded ids 100 to 124, so a received coupon never shares an id with a
   * seeded one.
   */
  nextHeldId: number;
}

/**
 * The time n days from now; a negative n lies in the past.
 */
const day = (n: number) => dayjs().add(n, 'day').format(TIME);

function seed(): ShoppingData {
  const coupons: ShoppingData['coupons'] = [
    { id: 1, name: '全场通用满100减10', money: '10.00', minPrice: '100.00', category: 3, useType: 1, isFixedTime: false, day: 30, isUse: false, merId: 0, productIds: [] },
    { id: 2, name: '生鲜专享满50减8', money: '8.00', minPrice: '50.00', category: 1, useType: 3, isFixedTime: true, useStartTimeStr: day(-5), useEndTimeStr: day(25), isUse: false, merId: 3102, productIds: [601] },
    { id: 3, name: '茶叶立减20元', money: '20.00', minPrice: '0', category: 2, useType: 2, isFixedTime: true, useStartTimeStr: day(-1), useEndTimeStr: day(14), isUse: false, merId: 3103, productIds: [603] },
    { id: 4, name: '家居满300减40', money: '40.00', minPrice: '300.00', category: 1, useType: 1, isFixedTime: false, day: 15, isUse: false, merId: 3104, productIds: [604] },
  ];
  // Each row is state, name, amount and minimum price. The two usable rows must stay first,
  // because the loop below picks rows by index.
  const states: [string, string, number, string][] = [
    ['usable', '平台新人券', 5, '30.00'],
    ['usable', '周末满减券', 15, '150.00'],
    ['unusable', '会员日专享券', 10, '99.00'],
    ['overdue', '春节礼券', 50, '500.00'],
    ['notStart', '店庆预热券', 30, '200.00'],
  ];
  const held: HeldCoupon[] = [];
  for (let i = 0; i < 25; i += 1) {
    // The first 21 coupons alternate between the two usable rows. The last four take rows 2 to 4:
    // i = 21 gives 21 % 3 + 2 = 2 (unusable), 22 gives 3 (overdue), 23 gives 4 (notStart) and 24
    // gives 2 again.
    const [validStr, name, money, minPrice] = states[i < 21 ? i % 2 : (i % 3) + 2];
    held.push({
      id: 100 + i,
      uid: 10001,
      couponId: 0,
      merId: 0,
      name: i < 21 && i > 1 ? `${name}（第${i}张）` : name,
      money: new Decimal(money).toFixed(2),
      minPrice,
      category: (i % 3) + 1,
      startTime: validStr === 'notStart' ? day(3) : day(-10),
      endTime: validStr === 'overdue' ? day(-1) : day(20),
      validStr,
    });
  }
  return { coupons, held, preOrders: [], nextHeldId: 500 };
}

export const shoppingData = slice<ShoppingData>('shopping', seed);

const AGREEMENTS: Record<string, [string, string]> = {
  userinfo: ['用户服务协议', '欢迎使用禾岚云集。您在注册和使用本平台服务前，应仔细阅读本协议的全部内容。'],
  privacy: ['隐私政策', '我们重视您的个人信息保护，仅在提供服务所必需的范围内收集和使用您的信息。'],
  cancellation: ['账号注销协议', '账号注销后，您的积分、余额及订单记录将无法恢复，请谨慎操作。'],
  integral: ['积分规则', '积分可用于兑换商品、参与积分交易或购买黄金，积分以整百为单位发布交易。'],
};

export const handlers = [
  route('post', orderPaths.preOrder, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<PreOrderRequest>(request);
    const details = Array.isArray(b.orderDetails) ? b.orderDetails : [];
    if (!details.length) return fail(400, '请选择要购买的商品');
    const merIds = new Set<number>();
    for (const d of details) {
      // A line names either a cart row or a product with its number. The cart row must be the
      // user's own, so another user's cart id finds nothing here.
      const cartRow = 'shoppingCartId' in d ? shopData().cart.find((c) => c.uid === u.uid && c.id === Number(d.shoppingCartId)) : undefined;
      // NaN equals no product id, so a line with neither form ends in the status 0 answer below.
      const productId = cartRow ? cartRow.productId : 'productId' in d ? Number(d.productId) : NaN;
      const num = cartRow ? cartRow.cartNum : 'productNum' in d ? Number(d.productNum) : NaN;
      const p = PRODUCTS.find((x) => x.id === productId);
      // An unavailable product or a bad quantity is answered as a successful call with its own
      // status and an empty orderNo, unlike the empty list above, which fails with 400.
      if (!p) return ok({ orderNo: '', status: 0, msg: '商品不存在或已下架' });
      // The integer test also catches NaN, which would slip through both comparisons after it.
      if (!Number.isInteger(num) || num < 1 || num > p.stock) return ok({ orderNo: '', status: 3, msg: `${p.name}库存不足` });
      merIds.add(p.merId);
    }
    const no = orderNo('PRE');
    // Stored only after every line has passed, so a refused request leaves no pre-order behind.
    shoppingData().preOrders.push({ orderNo: no, uid: u.uid, request: b, merIds: [...merIds] });
    return ok({ orderNo: no, status: 1, msg: '' });
  }),
  route('get', orderPaths.orderNum, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    return ok(u.uid === 10001 ? { awaitPayCount: 1, awaitShippedCount: 2, verificationCount: 1, receiptCount: 1, awaitReplyCount: 3 } : { awaitPayCount: 0, awaitShippedCount: 0, verificationCount: 0, receiptCount: 0, awaitReplyCount: 0 });
  }),
  route('get', `${orderPaths.couponsOrderPrice}:preOrderNo`, ({ request, params }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    // Matching the uid as well makes another user's pre-order number answer 404, like an unknown
    // one.
    const pre = shoppingData().preOrders.find((p) => p.uid === u.uid && p.orderNo === String(params.preOrderNo));
    if (!pre) return fail(404, '预下单信息不存在');
    const merId = Number(query(request).merId);
    // The merchant asked for must be part of the pre-order. With merIds [3102], asking for 3102
    // gives the user's usable coupons of merId 0 or 3102, while asking for 3103 gives an empty
    // list. The minimum price is sent along but not tested here.
    const rows = shoppingData()
      .held.filter((h) => h.uid === u.uid && h.validStr === 'usable' && (h.merId === 0 || h.merId === merId) && pre.merIds.includes(merId))
      .map(({ id, name, money, minPrice }) => ({ id, name, money, minPrice }));
    return ok(rows);
  }),
  route('get', couponPaths.userCoupons, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const q = query(request);
    // Two groups only: usable, and everything else together, which is also what a missing or
    // unknown type gets.
    const rows = shoppingData()
      .held.filter((h) => h.uid === u.uid && (q.type === 'usable' ? h.validStr === 'usable' : h.validStr !== 'usable'))
      .map(({ uid: _u, couponId: _c, merId: _m, ...row }) => row);
    return ok(paged(rows, q.page, q.limit));
  }),
  route('get', couponPaths.coupons, ({ request }) => {
    const q = query(request);
    const u = userOf(request);
    // The list is open to signed-out visitors; they hold nothing, so isUse comes out false on
    // every coupon.
    const mine = u ? shoppingData().held.filter((h) => h.uid === u.uid) : [];
    const productId = Number(q.productId ?? q.id);
    let rows = shoppingData().coupons;
    // Skipped when the id is missing, zero or not a number. Otherwise coupons of useType 1 pass
    // for any product and the rest must list the product.
    if (productId) rows = rows.filter((c) => c.useType === 1 || c.productIds.includes(productId));
    // The query value is text, hence the conversion; '0' means all categories.
    if (q.category && q.category !== '0') rows = rows.filter((c) => String(c.category) === q.category);
    // isUse comes after the spread so that it replaces the stored value: it tells whether this
    // user has received the coupon.
    const list = rows.map(({ merId: _m, productIds: _p, ...c }) => ({ ...c, isUse: mine.some((h) => h.couponId === c.id) }));
    return ok(paged(list, q.page, q.limit));
  }),
  route('post', couponPaths.receive, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const id = Number((await body(request)).couponId);
    const d = shoppingData();
    const c = d.coupons.find((x) => x.id === id);
    if (!c) return fail(404, '优惠券不存在');
    // One of each coupon per user. The seeded coupons have couponId 0 and so block none.
    if (d.held.some((h) => h.uid === u.uid && h.couponId === id)) return fail(400, '您已领取过该优惠券');
    // Put in front, so it leads the user's list. A fixed-time coupon takes over its own dates;
    // another runs from now for its number of days, so coupon 1 received today ends in 30 days.
    d.held.unshift({
      id: d.nextHeldId++,
      uid: u.uid,
      couponId: id,
      merId: c.merId,
      name: c.name,
      money: c.money,
      minPrice: c.minPrice,
      category: c.category,
      startTime: c.isFixedTime ? String(c.useStartTimeStr) : dayjs().format(TIME),
      endTime: c.isFixedTime ? String(c.useEndTimeStr) : day(c.day ?? 30),
      validStr: 'usable',
    });
    return ok(null, '领取成功');
  }),
  route('get', `${agreementPaths.info}:key`, ({ params }) => {
    // An unknown key gets the privacy text instead of an error.
    const [title, text] = AGREEMENTS[String(params.key)] ?? AGREEMENTS.privacy;
    // The data is a JSON string, not an object, so the client has to parse it once more.
    return ok(JSON.stringify({ agreement: `<h3>${title}</h3><p>${text}</p><p>本协议由禾岚云集平台发布，自发布之日起生效。</p>` }));
  }),
];
