// Coupons: the ones a user holds, the ones on offer, and receiving one. The platform coupon applies to
// the money goods of most shops; points goods and the goods of shop 3105 take none, so their details
// show no coupon row.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { couponPaths } from '@/api/coupon';
import type { Coupon, UserCoupon } from '@/api/types';
import { BRAND_STORE_ID, anyProduct } from '../data/products';
import { slice } from '../db';
import { body, fail, isResponse, needUser, ok, paged, query, route, userOf } from '../http';
import { TIME } from './demoUtil';

/**
 * Keeps two lists in one slice: the coupons on offer and the coupons users hold. Receiving copies
 * an offer's terms into a held row that remembers the offer's id; that id later marks the offer as
 * taken for this user and blocks a second receipt. Fields used only for matching and ownership are
 * stripped before a list is sent.
 */
interface HeldCoupon extends UserCoupon {
  uid: number;
  couponId: number;
  merId: number;
}

/**
 * On an offer, merId 0 stands for the platform, and an empty productIds means no particular goods
 * are named.
 */
interface CouponData {
  coupons: (Coupon & { merId: number; productIds: number[] })[];
  held: HeldCoupon[];
  nextHeldId: number;
}

/**
 * Counts from now and takes negative numbers: day(-1) is this time yesterday.
 */
const day = (n: number) => dayjs().add(n, 'day').format(TIME);

function seed(): CouponData {
  // An offer with isFixedTime carries its own start and end; the others carry a number of days
  // that runs from receipt.
  const coupons: CouponData['coupons'] = [
    { id: 1, name: '全场通用满100减10', money: '10.00', minPrice: '100.00', category: 3, useType: 1, isFixedTime: false, day: 30, isUse: false, merId: 0, productIds: [] },
    { id: 2, name: '生鲜专享满50减8', money: '8.00', minPrice: '50.00', category: 1, useType: 3, isFixedTime: true, useStartTimeStr: day(-5), useEndTimeStr: day(25), isUse: false, merId: 3102, productIds: [601] },
    { id: 3, name: '茶叶立减20元', money: '20.00', minPrice: '0', category: 2, useType: 2, isFixedTime: true, useStartTimeStr: day(-1), useEndTimeStr: day(14), isUse: false, merId: 3103, productIds: [603] },
    { id: 4, name: '家居满300减40', money: '40.00', minPrice: '300.00', category: 1, useType: 1, isFixedTime: false, day: 15, isUse: false, merId: 3104, productIds: [604] },
    { id: 5, name: '自营旗舰店满199减20', money: '20.00', minPrice: '199.00', category: 1, useType: 1, isFixedTime: false, day: 7, isUse: false, merId: BRAND_STORE_ID, productIds: [] },
    { id: 6, name: '自营好物满59减5', money: '5.00', minPrice: '59.00', category: 2, useType: 2, isFixedTime: true, useStartTimeStr: day(-2), useEndTimeStr: day(28), isUse: false, merId: BRAND_STORE_ID, productIds: [] },
  ];
  // The order matters: the loop below takes the first two entries for usable coupons and the last
  // three for the rest.
  const states: [string, string, number, string][] = [
    ['usable', '平台新人券', 5, '30.00'],
    ['usable', '周末满减券', 15, '150.00'],
    ['unusable', '会员日专享券', 10, '99.00'],
    ['overdue', '春节礼券', 50, '500.00'],
    ['notStart', '店庆预热券', 30, '200.00'],
  ];
  const held: HeldCoupon[] = [];
  for (let i = 0; i < 25; i += 1) {
    // Rows 0 to 20 alternate between the two usable entries, which makes 21. Rows 21 to 24 pick
    // entries 2, 3, 4 and 2 again: 21 % 3 + 2 is 2, 23 % 3 + 2 is 4.
    const [validStr, name, money, minPrice] = states[i < 21 ? i % 2 : (i % 3) + 2];
    // No offer has id 0, so these rows never mark an offer as taken.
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
  // Seeded held ids run from 100 to 124, so counting on from 500 cannot collide with them.
  return { coupons, held, nextHeldId: 500 };
}

export const couponData = slice<CouponData>('coupon', seed);

/** Shops whose goods take no coupon at all. */
const NO_COUPON_SHOPS = [3105];

/**
 * The coupons on offer for one product: the platform coupon (merId 0) for every money product, a
 * shop's own coupons for its goods (all of them when it names none), and goods coupons for the goods
 * they name.
 */
export function couponsFor(productId: number): CouponData['coupons'] {
  const p = anyProduct(productId);
  if (!p || p.integral > 0 || NO_COUPON_SHOPS.includes(p.merId)) return [];
  // Named goods take precedence over the shop: coupon 2 names 601 and so skips other goods of shop
  // 3102, while coupon 5 names none and matches by shop alone.
  return couponData().coupons.filter((c) => (c.merId === 0 ? c.useType === 1 : c.productIds.length ? c.productIds.includes(p.id) : c.merId === p.merId));
}

export const handlers = [
  route('get', couponPaths.userCoupons, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const q = query(request);
    // Any type other than "usable", even a missing one, gets the unusable, overdue and not yet
    // started coupons together.
    const rows = couponData()
      .held.filter((h) => h.uid === u.uid && (q.type === 'usable' ? h.validStr === 'usable' : h.validStr !== 'usable'))
      .map(({ uid: _u, couponId: _c, merId: _m, ...row }) => row);
    return ok(paged(rows, q.page, q.limit));
  }),
  route('get', couponPaths.coupons, ({ request }) => {
    const q = query(request);
    // Login is optional here: a visitor sees the same offers, none marked as taken.
    const u = userOf(request);
    const mine = u ? couponData().held.filter((h) => h.uid === u.uid) : [];
    // A missing or non-numeric id becomes NaN, which is falsy like 0, so the whole offer list is
    // used.
    const productId = Number(q.productId ?? q.id);
    let rows = productId ? couponsFor(productId) : couponData().coupons;
    // Query values are text, hence the comparison as strings; category 0 means no filter.
    if (q.category && q.category !== '0') rows = rows.filter((c) => String(c.category) === q.category);
    // The seeded isUse is replaced by whether this user holds the coupon.
    const list = rows.map(({ merId: _m, productIds: _p, ...c }) => ({ ...c, isUse: mine.some((h) => h.couponId === c.id) }));
    return ok(paged(list, q.page, q.limit));
  }),
  route('post', couponPaths.receive, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    // Anything that is not a number becomes NaN, equals no id and ends in the 404 below.
    const id = Number((await body(request)).couponId);
    const d = couponData();
    const c = d.coupons.find((x) => x.id === id);
    if (!c) return fail(404, '优惠券不存在');
    if (d.held.some((h) => h.uid === u.uid && h.couponId === id)) return fail(400, '您已领取过该优惠券');
    // Goes to the front, so the newest coupon tops the user's list. The terms are copied, so the
    // held row does not depend on the offer afterwards. Coupon 1, received now, runs 30 days from
    // now; coupon 2 keeps its fixed window whenever it is received.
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
];
