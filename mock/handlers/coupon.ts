// Coupons: the ones a user holds, the ones on offer, and receiving one.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { couponPaths } from '@/api/coupon';
import type { Coupon, UserCoupon } from '@/api/types';
import { slice } from '../db';
import { body, fail, isResponse, needUser, ok, paged, query, route, userOf } from '../http';
import { TIME } from './demoUtil';

interface HeldCoupon extends UserCoupon {
  uid: number;
  couponId: number;
  merId: number;
}

interface CouponData {
  coupons: (Coupon & { merId: number; productIds: number[] })[];
  held: HeldCoupon[];
  nextHeldId: number;
}

const day = (n: number) => dayjs().add(n, 'day').format(TIME);

function seed(): CouponData {
  const coupons: CouponData['coupons'] = [
    { id: 1, name: '全场通用满100减10', money: '10.00', minPrice: '100.00', category: 3, useType: 1, isFixedTime: false, day: 30, isUse: false, merId: 0, productIds: [] },
    { id: 2, name: '生鲜专享满50减8', money: '8.00', minPrice: '50.00', category: 1, useType: 3, isFixedTime: true, useStartTimeStr: day(-5), useEndTimeStr: day(25), isUse: false, merId: 3102, productIds: [601] },
    { id: 3, name: '茶叶立减20元', money: '20.00', minPrice: '0', category: 2, useType: 2, isFixedTime: true, useStartTimeStr: day(-1), useEndTimeStr: day(14), isUse: false, merId: 3103, productIds: [603] },
    { id: 4, name: '家居满300减40', money: '40.00', minPrice: '300.00', category: 1, useType: 1, isFixedTime: false, day: 15, isUse: false, merId: 3104, productIds: [604] },
  ];
  const states: [string, string, number, string][] = [
    ['usable', '平台新人券', 5, '30.00'],
    ['usable', '周末满减券', 15, '150.00'],
    ['unusable', '会员日专享券', 10, '99.00'],
    ['overdue', '春节礼券', 50, '500.00'],
    ['notStart', '店庆预热券', 30, '200.00'],
  ];
  const held: HeldCoupon[] = [];
  for (let i = 0; i < 25; i += 1) {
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
  return { coupons, held, nextHeldId: 500 };
}

export const couponData = slice<CouponData>('coupon', seed);

export const handlers = [
  route('get', couponPaths.userCoupons, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const q = query(request);
    const rows = couponData()
      .held.filter((h) => h.uid === u.uid && (q.type === 'usable' ? h.validStr === 'usable' : h.validStr !== 'usable'))
      .map(({ uid: _u, couponId: _c, merId: _m, ...row }) => row);
    return ok(paged(rows, q.page, q.limit));
  }),
  route('get', couponPaths.coupons, ({ request }) => {
    const q = query(request);
    const u = userOf(request);
    const mine = u ? couponData().held.filter((h) => h.uid === u.uid) : [];
    const productId = Number(q.productId ?? q.id);
    let rows = couponData().coupons;
    if (productId) rows = rows.filter((c) => c.useType === 1 || c.productIds.includes(productId));
    if (q.category && q.category !== '0') rows = rows.filter((c) => String(c.category) === q.category);
    const list = rows.map(({ merId: _m, productIds: _p, ...c }) => ({ ...c, isUse: mine.some((h) => h.couponId === c.id) }));
    return ok(paged(list, q.page, q.limit));
  }),
  route('post', couponPaths.receive, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const id = Number((await body(request)).couponId);
    const d = couponData();
    const c = d.coupons.find((x) => x.id === id);
    if (!c) return fail(404, '优惠券不存在');
    if (d.held.some((h) => h.uid === u.uid && h.couponId === id)) return fail(400, '您已领取过该优惠券');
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
