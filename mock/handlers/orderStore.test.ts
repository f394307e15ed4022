// The demo's order store: seeded orders a shopper can believe (every status, exact figures, the parts the
// order pages read), the status moves as pure functions, and the detail, list, counts and verification
// answered from the store.
import Decimal from 'decimal.js-light';
import { describe, expect, it } from 'vitest';
import { appStore } from '@/store';
import { getOrderDetail, getOrderList, orderNum, type GoodsOrder, type OrderSummary } from '@/api/order';
import { getVerificationApi } from '@/api/merchant';
import { BUYER_UID, DEDUCT_POINTS_PER_YUAN, PICKUP_CODES, VERIFIER_UID, seedOrders, type DemoOrder } from '../data/orders';
import { STORE_FRONTS } from '../data/storeFronts';
import { openSession } from '../db';
import { beijingMs } from './demoUtil';
import { pendingLines } from './reviews';
import { cancel, orderStore, pay, receive, refundDone, remove, requestRefund, review, ship, summaryOf, verify, type Move } from './orderStore';

/**
 * Changes who the following API calls are made for; a test that needs two people calls it again
 * between their requests.
 */
const signIn = (uid: number) => appStore().LOGIN({ token: openSession(uid) });
/**
 * A fixed moment for the seeding keeps the seeded times the same on each run, so exact texts such
 * as 11:48:00 can be expected.
 */
const SEEDED_AT = beijingMs('2026-03-01 12:00:00');
/**
 * The moves take their time as an argument, so the tests can compare it to the letter without
 * touching the clock.
 */
const AT = '2026-03-02 09:30:00';
/**
 * A set of records of its own for the tests of seeds and moves, shared by them all; nothing here
 * may change it in place. The route tests further down read the live store instead.
 */
const seeded = seedOrders(SEEDED_AT);
/**
 * The table of moves calls this while it is being built, so a wrong key stops the run with its
 * name instead of handing undefined to a move.
 */
const byKey = (key: string): DemoOrder => {
  const o = seeded.find((x) => x.seedKey === key);
  if (!o) throw new Error(`no seeded order ${key}`);
  return o;
};
/**
 * Sums are made and compared as decimals, so binary rounding can neither hide a wrong cent nor
 * invent one.
 */
const D = (v: unknown) => new Decimal(v as number);
const linesOf = (o: GoodsOrder) => o.merchantOrderList.flatMap((p) => p.orderInfoList);
/**
 * Points-mall exchanges are seeded as orders too; they are left out where a check speaks of
 * shopping alone.
 */
const shoppingOf = (uid: number) => seeded.filter((o) => o.uid === uid && !o.exchange);
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Reads a list page by page until one comes back shorter than the limit: 25 rows at 20 a page give
 * sizes 20 and 5. A total that is an exact multiple ends with an empty page. The bound of 19 pages
 * stops the loop if the list ignored the page number and kept answering full ones.
 */
async function everyRow(status: number, limit = 20): Promise<{ pages: number[]; rows: OrderSummary[] }> {
  const pages: number[] = [];
  const rows: OrderSummary[] = [];
  for (let page = 1; page < 20; page++) {
    const got = (await getOrderList({ status, page, limit })).data.list;
    pages.push(got.length);
    rows.push(...got);
    if (got.length < limit) break;
  }
  return { pages, rows };
}

describe('demo order seeds', () => {
  it('13800138000 has over 20 shopping orders, at least three of each status, with the cases the pages show', () => {
    const mine = shoppingOf(BUYER_UID).map((o) => o.order);
    expect(mine.length).toBeGreaterThan(20);
    for (const status of [0, 1, 3, 4, 5, 6, 7, 9]) expect(mine.filter((o) => o.status === status).length, `status ${status}`).toBeGreaterThanOrEqual(3);
    // Equal sets work both ways: each of the three refund states must occur, and an order of
    // status 7 with refund status 0 would fail.
    expect(new Set(mine.filter((o) => o.status === 7).map((o) => o.refundStatus))).toEqual(new Set([1, 2, 3]));
    const parts = mine.flatMap((o) => o.merchantOrderList);
    expect(new Set(parts.map((p) => p.shippingType))).toEqual(new Set([1, 2]));
    // points orders, with and without money due, paid in points
    const points = mine.filter((o) => o.type === 3);
    expect(points.some((o) => o.payPrice === 0) && points.some((o) => Number(o.payPrice) > 0)).toBe(true);
    // A points order counts as paid in points even when part of its price is money.
    expect(points.filter((o) => o.paid).every((o) => o.payType === 'point')).toBe(true);
    // Two parts are not enough for this case; they must belong to different shops.
    expect(mine.some((o) => o.merchantOrderList.length === 2 && o.merchantOrderList[0].merId !== o.merchantOrderList[1].merId)).toBe(true);
    expect(shoppingOf(BUYER_UID).filter((o) => o.merType !== null)).toHaveLength(1);
    expect(mine.some((o) => Number(o.giftPoint) > 0)).toBe(true);
    expect(new Set(mine.filter((o) => o.status === 4).map((o) => o.deliveryType))).toEqual(new Set(['express', 'send']));
    // This account stays without orders on purpose of the checks below, which use it for empty
    // lists, zero counts and refusals.
    expect(shoppingOf(10011)).toEqual([]);
    expect(shoppingOf(10002).length).toBeGreaterThan(0);
  });

  it('every figure is exact: line = price × quantity, and the order adds up from its lines', () => {
    for (const { order: o } of seeded) {
      const lines = linesOf(o);
      // A missing quantity counts as 0, so a line that has a price to pay but no quantity fails
      // here.
      for (const l of lines) expect(D(l.payPrice).equals(D(l.price).times(l.payNum ?? 0)), `${o.orderNo} line ${l.id}`).toBe(true);
      const goods = lines.reduce((s, l) => s.plus(D(l.payPrice)), D(0));
      expect(D(o.proTotalPrice).equals(goods), o.orderNo).toBe(true);
      // Goods plus postage, less coupon and deduction. For the two-shop order that is 454 + 8 − 10
      // = 452.
      expect(D(o.payPrice).equals(goods.plus(D(o.payPostage)).minus(D(o.couponPrice)).minus(D(o.deductPrice))), o.orderNo).toBe(true);
      const linePoints = lines.reduce((s, l) => s + Number(l.payPoint), 0);
      // Points are owed from two sides: the lines' own points prices, and the points spent to
      // lower the money price. A deduction of 5 yuan appears as 500 points on the deduction order.
      expect(o.payPoint, o.orderNo).toBe(linePoints + D(o.deductPrice).times(DEDUCT_POINTS_PER_YUAN).toNumber());
      // The decimal comparisons above would accept a text such as "408.90" as well, so the type is
      // checked apart.
      for (const v of [o.payPrice, o.payPoint, o.proTotalPrice, o.payPostage, o.couponPrice, o.deductPrice, o.giftPoint]) expect(typeof v).toBe('number');
    }
    // the cases that would show floating point: 319.90 and 89, 39.90 three times, 12.5 with 300 points
    expect(byKey('express').order.payPrice).toBe(408.9);
    expect(byKey('send').order.payPrice).toBe(119.7);
    expect(byKey('unpaidPointsMoney').order).toMatchObject({ payPoint: 300, payPrice: 12.5 });
    expect(byKey('twoShops').order).toMatchObject({ proTotalPrice: 454, payPostage: 8, couponPrice: 10, payPrice: 452 });
    expect(byKey('deduct').order).toMatchObject({ deductPrice: 5, payPoint: 500, payPrice: 294 });
  });

  it('each status carries what it implies: payment, delivery, receipt, refund', () => {
    for (const { order: o } of seeded) {
      // Holds both ways: a paid order names its method, and an unpaid one has an empty `payType`.
      expect(o.paid, o.orderNo).toBe(o.payType !== '');
      // Status 9 is missing from the list because cancelling does not settle whether the order was
      // paid; such an order is held only to the agreement above.
      if ([1, 3, 4, 5, 6, 7].includes(o.status)) expect(o.paid, o.orderNo).toBe(true);
      if (o.status === 0) expect([o.paid, o.deliveryType, o.receivingTime, o.refundStatus]).toEqual([false, '', '', 0]);
      // The `&&` passes on the number only when the name is filled, so an empty value in either
      // fails.
      if (o.status === 4) expect(o.deliveryName && o.deliveryId, o.orderNo).toBeTruthy();
      if (o.status === 5 || o.status === 6) expect(o.receivingTime, o.orderNo).toMatch(TIME);
      // A refund time without a refund is as wrong as a refund without its time.
      expect(o.refundReasonTime === null, o.orderNo).toBe(o.refundStatus === 0);
      // The first part stands for the whole order here, as the delivery fields belong to the order
      // and not to its parts.
      const pickUp = o.merchantOrderList[0].shippingType === 2;
      if (pickUp) expect(o.deliveryType, o.orderNo).toBe('');
      // After payment the two kinds part ways: pick-up orders wait in status 3, express orders in
      // 1 and then 4. Either kind found in the other's status would offer the buyer the wrong next
      // step.
      if (o.status === 3) expect(pickUp, o.orderNo).toBe(true);
      if (o.status === 1 || o.status === 4) expect(pickUp, o.orderNo).toBe(false);
    }
  });

  it('pick-up parts carry a code and the store; express parts the receiver; times are recent Beijing texts', () => {
    const parts = seeded.flatMap((o) => o.order.merchantOrderList);
    const pickUps = parts.filter((p) => p.shippingType === 2);
    for (const p of pickUps) {
      const front = STORE_FRONTS[p.merId];
      expect(p.verifyCode).toMatch(/^8800\d{8}$/);
      // Compared without converting, so a position kept as text at the store must be text in the
      // order as well.
      expect([p.merAddressDetail, p.merPhone, p.merLatitude, p.merLongitude]).toEqual([front.addressDetail, front.phone, front.latitude, front.longitude]);
      expect(p.userAddress).toBe('');
    }
    // A verification request carries nothing but the code, so two parts sharing one would leave
    // open which order is meant.
    expect(new Set(pickUps.map((p) => p.verifyCode)).size).toBe(pickUps.length);
    // the shop orders' stores can all be found on a map; one gives its position as text
    const shopPickUps = shoppingOf(BUYER_UID).flatMap((o) => o.order.merchantOrderList.filter((p) => p.shippingType === 2));
    for (const p of shopPickUps) {
      expect(p.merAddressDetail && p.merPhone).toBeTruthy();
      // `Number` lets a position pass as text or as a number; null or an empty text becomes 0 and
      // fails.
      expect(Number(p.merLatitude)).toBeGreaterThan(0);
      expect(Number(p.merLongitude)).toBeGreaterThan(0);
    }
    expect(shopPickUps.some((p) => typeof p.merLatitude === 'string')).toBe(true);
    // The mirror of the pick-up parts: the receiver is filled in, while the code is empty and the
    // store's address null.
    for (const o of shoppingOf(BUYER_UID))
      for (const p of o.order.merchantOrderList.filter((x) => x.shippingType === 1))
        expect(p).toMatchObject({ realName: '张晓明', userPhone: '13800138000', userAddress: '广东省深圳市南山区粤海街道科技园南区高新南七道18号', verifyCode: '', merAddressDetail: null });
    // placed within the month before the seeding, the newest 12 minutes before it
    const shop = seeded.filter((o) => !o.exchange).map((o) => o.order);
    for (const o of shop) {
      expect(o.createTime).toMatch(TIME);
      const at = beijingMs(o.createTime);
      expect(at).toBeLessThan(SEEDED_AT);
      // 86,400,000 ms are one day, so the window reaches 30 days back from the seeding.
      expect(at).toBeGreaterThan(SEEDED_AT - 30 * 86_400_000);
      // Receipt and refund times are optional; an empty text or null is skipped, and a time that
      // is there must lie after the order was placed.
      for (const t of [o.receivingTime, o.refundReasonTime]) if (t) expect(beijingMs(t)).toBeGreaterThan(at);
    }
    // The texts have a fixed width from year to second, so sorting them as text sorts them by
    // time.
    expect(shop.map((o) => o.createTime).sort().at(-1)).toBe('2026-03-01 11:48:00');
    expect(new Set(seeded.map((o) => o.order.orderNo)).size).toBe(seeded.length);
    // Parcel ids are built on the order's id (ten times it, plus one for the first parcel), so a
    // repeated order id would give two parcels the same id.
    expect(new Set(seeded.map((o) => o.order.id)).size).toBe(seeded.length);
    // Line ids must be unique across orders, not just within one: a parcel and a review name a
    // line by its id alone.
    const lineIds = seeded.flatMap((o) => linesOf(o.order).map((l) => l.id));
    expect(new Set(lineIds).size).toBe(lineIds.length);
  });

  it('the pick-up codes the demo started with belong to their orders: two awaiting, one verified', () => {
    const codeOf = (o: DemoOrder) => o.order.merchantOrderList[0].verifyCode;
    // `PICKUP_CODES` and the seeds are tied together here, because later tests verify by these
    // codes and would otherwise act on some other order.
    for (const { orderNo, verifyCode } of [PICKUP_CODES.awaiting, PICKUP_CODES.awaitingPoints]) {
      const o = seeded.find((x) => x.order.orderNo === orderNo)!;
      expect([o.uid, o.order.status, codeOf(o)]).toEqual([BUYER_UID, 3, verifyCode]);
    }
    const done = seeded.find((x) => x.order.orderNo === PICKUP_CODES.verified.orderNo)!;
    expect([done.order.status, codeOf(done), done.verifiedBy]).toEqual([5, PICKUP_CODES.verified.verifyCode, VERIFIER_UID]);
    expect(done.order.receivingTime).toMatch(TIME);
  });
});

/**
 * What a case expects: a text is the reason of a refusal. An object means success and lists the
 * changes, under `order` for the record the buyer reads and under `own` for the bookkeeping around
 * it.
 */
type Expected = { status?: number; order?: Partial<GoodsOrder>; own?: Partial<Omit<DemoOrder, 'order'>> } | string;

/** The fields of the record that a move changed. */
function changedFields(before: GoodsOrder, after: GoodsOrder): string[] {
  // Keys of both sides are joined, so a field the move added or dropped counts as changed too.
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  // Comparing as JSON looks into nested parts and lines by content; a copied but equal list is no
  // change.
  return [...keys].filter((k) => JSON.stringify(before[k]) !== JSON.stringify(after[k])).sort();
}

/** A seeded record with a change of its own, for the cases the seeds do not hold. */
const tweaked = (key: string, patch: Partial<GoodsOrder>, own: Partial<DemoOrder> = {}): DemoOrder => {
  // The clone keeps the shared seed untouched. `order` is written last, so the patched record
  // stands even if `own` were to bring an order along.
  const o = structuredClone(byKey(key));
  return { ...o, ...own, order: { ...o.order, ...patch } };
};

/**
 * Works only for orders with at least two lines; with fewer, reading the id throws while the table
 * is being built.
 */
const secondLine = (key: string) => Number(linesOf(byKey(key).order)[1].id);
const lineIdsOf = (key: string) => linesOf(byKey(key).order).map((l) => Number(l.id));

// A move takes a record and answers either a new record or the reason for refusing. It stores
// nothing, which is why these cases need no session and can share their seeds.
describe('order moves', () => {
  // Each row holds a name, the record, the call and what is expected. A success must list all the
  // fields it changes, since any other change fails the case. So shipping virtual goods lists just
  // the status and delivery type, showing that the name and number passed along are dropped, and
  // the courier row shows the name trimmed. Refusals are compared word for word, so rewording a
  // reason in the store means rewording it here.
  const cases: [string, DemoOrder, (o: DemoOrder) => Move, Expected][] = [
    // pay
    ['pay: an express order awaits shipment', byKey('unpaidExpress'), (o) => pay(o, 'weixin'), { order: { status: 1, paid: true, payType: 'weixin' } }],
    ['pay: a pick-up order awaits verification', byKey('unpaidPickUp'), (o) => pay(o, 'yue'), { order: { status: 3, paid: true, payType: 'yue' } }],
    ['pay: points alone, in points', byKey('unpaidPoints'), (o) => pay(o, 'point'), { order: { status: 1, paid: true, payType: 'point' } }],
    ['pay: points with money, in points', byKey('unpaidPointsMoney'), (o) => pay(o, 'point'), { order: { status: 1, paid: true, payType: 'point' } }],
    ['pay: points alone cannot be paid in money', byKey('unpaidPoints'), (o) => pay(o, 'weixin'), '该订单只需积分支付'],
    ['pay: a money order cannot be paid in points', byKey('unpaidExpress'), (o) => pay(o, 'point'), '该订单不能使用积分支付'],
    ['pay: an unknown method', byKey('unpaidExpress'), (o) => pay(o, 'cash'), '请选择支付方式'],
    ['pay: twice', byKey('giftPoint'), (o) => pay(o, 'weixin'), '订单已支付，请勿重复支付'],
    ['pay: a cancelled order', byKey('cancelled'), (o) => pay(o, 'weixin'), '订单已取消，无法支付'],
    // ship
    ['ship: by courier, every line in one parcel sent now', byKey('twoShops'), (o) => ship(o, { deliveryType: 'express', deliveryName: ' 顺丰速运 ', deliveryId: 'SF100200300' }, AT), { order: { status: 4, deliveryType: 'express', deliveryName: '顺丰速运', deliveryId: 'SF100200300' }, own: { parcels: [{ id: byKey('twoShops').order.id * 10 + 1, expressName: '顺丰速运', trackingNumber: 'SF100200300', lineIds: lineIdsOf('twoShops'), sentTime: AT }] } }],
    ['ship: by the deliverer, no parcel', byKey('twoShops'), (o) => ship(o, { deliveryType: 'send', deliveryName: '赵师傅', deliveryId: '13500001111' }, AT), { order: { status: 4, deliveryType: 'send', deliveryName: '赵师傅', deliveryId: '13500001111' } }],
    ['ship: virtual goods need no courier', byKey('giftPoint'), (o) => ship(o, { deliveryType: 'fictitious', deliveryName: 'x', deliveryId: 'y' }, AT), { order: { status: 4, deliveryType: 'fictitious' } }],
    ['ship: a courier without a number', byKey('giftPoint'), (o) => ship(o, { deliveryType: 'express', deliveryName: '顺丰速运', deliveryId: ' ' }, AT), '请填写快递公司和快递单号'],
    ['ship: no delivery type', byKey('giftPoint'), (o) => ship(o, { deliveryType: 'drone', deliveryName: 'a', deliveryId: 'b' }, AT), '请选择配送方式'],
    ['ship: unpaid', byKey('unpaidExpress'), (o) => ship(o, { deliveryType: 'express', deliveryName: 'a', deliveryId: 'b' }, AT), '订单未支付，无法发货'],
    ['ship: twice', byKey('express'), (o) => ship(o, { deliveryType: 'express', deliveryName: 'a', deliveryId: 'b' }, AT), '订单已发货'],
    ['ship: under refund', byKey('refundAsked'), (o) => ship(o, { deliveryType: 'express', deliveryName: 'a', deliveryId: 'b' }, AT), '订单退款中，无法发货'],
    ['ship: a pick-up order', byKey('pickUp'), (o) => ship(o, { deliveryType: 'express', deliveryName: 'a', deliveryId: 'b' }, AT), '到店自提订单无需发货'],
    // verify
    ['verify: at the store', byKey('pickUp'), (o) => verify(o, AT, VERIFIER_UID), { order: { status: 5, receivingTime: AT }, own: { verifiedBy: VERIFIER_UID } }],
    ['verify: twice', byKey('verified'), (o) => verify(o, AT, VERIFIER_UID), '该订单已核销'],
    ['verify: unpaid', byKey('unpaidPickUp'), (o) => verify(o, AT, VERIFIER_UID), '订单未支付，无法核销'],
    ['verify: refunded', byKey('refunded'), (o) => verify(o, AT, VERIFIER_UID), '订单已退款，无法核销'],
    ['verify: under refund', tweaked('refunded', { refundStatus: 1 }), (o) => verify(o, AT, VERIFIER_UID), '订单退款中，无法核销'],
    ['verify: cancelled', byKey('cancelledPickUp'), (o) => verify(o, AT, VERIFIER_UID), '订单已取消，无法核销'],
    ['verify: an express order', byKey('express'), (o) => verify(o, AT, VERIFIER_UID), '该订单不是到店自提订单'],
    // receive
    ['receive: a shipped order', byKey('send'), (o) => receive(o, AT), { order: { status: 5, receivingTime: AT } }],
    ['receive: not shipped yet', byKey('giftPoint'), (o) => receive(o, AT), '订单未发货，无法确认收货'],
    ['receive: a pick-up order', byKey('pickUp'), (o) => receive(o, AT), '到店自提订单请到店核销'],
    ['receive: twice', byKey('receivedSend'), (o) => receive(o, AT), '订单已确认收货'],
    // review
    ['review: the last line completes the order', byKey('receivedHalfReviewed'), (o) => review(o, secondLine('receivedHalfReviewed')), { order: { status: 6 }, own: { reviewedLineIds: linesOf(byKey('receivedHalfReviewed').order).map((l) => Number(l.id)) } }],
    ['review: a line twice', byKey('receivedHalfReviewed'), (o) => review(o, Number(linesOf(o.order)[0].id)), '该商品已评价'],
    ['review: before receipt', byKey('express'), (o) => review(o, Number(linesOf(o.order)[0].id)), '订单未收货，无法评价'],
    ['review: a line of another order', byKey('receivedSend'), (o) => review(o, secondLine('receivedHalfReviewed')), '该商品不存在'],
    // cancel
    ['cancel: unpaid', byKey('unpaidPoints'), cancel, { order: { status: 9 } }],
    ['cancel: paid', byKey('giftPoint'), cancel, '订单已支付，请申请退款'],
    ['cancel: twice', byKey('cancelled'), cancel, '订单已取消'],
    // refund
    ['refund request: awaiting shipment', byKey('giftPoint'), (o) => requestRefund(o, ' 不想要了 ', AT), { order: { status: 7, refundStatus: 1, refundReasonTime: AT }, own: { refundReason: '不想要了' } }],
    ['refund request: awaiting verification', byKey('pickUpPoints'), (o) => requestRefund(o, '取消订单、申请退款', AT), { order: { status: 7, refundStatus: 1, refundReasonTime: AT }, own: { refundReason: '取消订单、申请退款' } }],
    ['refund request: unpaid', byKey('unpaidExpress'), (o) => requestRefund(o, '不想要了', AT), '订单未支付，无法申请退款'],
    ['refund request: on its way', byKey('express'), (o) => requestRefund(o, '不想要了', AT), '订单已发货，请收货后申请售后'],
    ['refund request: received', byKey('receivedSend'), (o) => requestRefund(o, '不想要了', AT), '订单已收货，请联系客服申请售后'],
    ['refund request: completed', byKey('completed'), (o) => requestRefund(o, '不想要了', AT), '订单已完成，无法申请退款'],
    ['refund request: cancelled', byKey('cancelledPaid'), (o) => requestRefund(o, '不想要了', AT), '订单已取消，无法申请退款'],
    ['refund request: twice', byKey('refundAsked'), (o) => requestRefund(o, '不想要了', AT), '该订单已申请退款'],
    ['refund request: without a reason', byKey('giftPoint'), (o) => requestRefund(o, '  ', AT), '请填写退款原因'],
    ['refund done: a request', byKey('refundAsked'), refundDone, { order: { refundStatus: 3 }, own: { refundedPrice: byKey('refundAsked').order.payPrice as number, refundedPoint: 0 } }],
    ['refund done: the rest of a partial refund', byKey('refundPartly'), refundDone, { order: { refundStatus: 3 }, own: { refundedPrice: byKey('refundPartly').order.payPrice as number, refundedPoint: 0 } }],
    ['refund done: points paid come back too', tweaked('pointsPaid', { status: 7, refundStatus: 1 }), refundDone, { order: { refundStatus: 3 }, own: { refundedPrice: 0, refundedPoint: byKey('pointsPaid').order.payPoint as number } }],
    ['refund done: twice', byKey('refunded'), refundDone, '该订单已退款'],
    ['refund done: nothing asked', byKey('giftPoint'), refundDone, '该订单没有退款申请'],
    // remove
    ['remove: completed', byKey('completed'), remove, { own: { deleted: true } }],
    ['remove: cancelled', byKey('cancelled'), remove, { own: { deleted: true } }],
    ['remove: twice', tweaked('cancelled', {}, { deleted: true }), remove, '订单不存在'],
    ['remove: unpaid', byKey('unpaidExpress'), remove, '只能删除已完成或已取消的订单'],
    ['remove: received', byKey('receivedSend'), remove, '只能删除已完成或已取消的订单'],
    ['remove: under refund', byKey('refundAsked'), remove, '订单退款中，无法删除'],
    ['remove: refunded', byKey('refunded'), remove, '已退款订单无法删除'],
  ];

  it.each(cases)('%s', (_name, o, move, expected) => {
    // The copy is taken before the move runs; afterwards it is the only witness of how the record
    // looked.
    const before = structuredClone(o);
    const r = move(o);
    // a move never changes the record it is given
    expect(o).toEqual(before);
    if (typeof expected === 'string') {
      // The whole answer is compared, so a refusal may not carry an order along.
      expect(r).toEqual({ ok: false, reason: expected });
      return;
    }
    // Puts the unexpected reason into the failure message, and lets the type checker see the
    // successful form below.
    if (!r.ok) throw new Error(`refused: ${r.reason}`);
    expect(r.order.order).toMatchObject(expected.order ?? {});
    // `toMatchObject` checks the values named and ignores the rest; this line closes that gap. A
    // payment that also touched `deliveryType` would pass the line above and fail here.
    expect(changedFields(o.order, r.order.order)).toEqual(Object.keys(expected.order ?? {}).sort());
    const { order: _a, ...ownBefore } = o;
    const { order: _b, ...ownAfter } = r.order;
    // The bookkeeping must equal the old one plus the changes listed. Where a case has no `own`,
    // nothing is spread and nothing there may have changed.
    expect(ownAfter).toEqual({ ...ownBefore, ...expected.own });
  });

  it('a received order of two lines stays received until its second line is reviewed', () => {
    // The seed already has one line reviewed, so the list is emptied to start from none.
    const o = tweaked('receivedHalfReviewed', {}, { reviewedLineIds: [] });
    const [a, b] = linesOf(o.order).map((l) => Number(l.id));
    const first = review(o, a);
    if (!first.ok) throw new Error(first.reason);
    expect(first.order.order.status).toBe(5);
    // The second review must build on the record the first one returned. Given `o` again, it would
    // know nothing of the first line and the order would stay received.
    const second = review(first.order, b);
    // If the review is refused the expression is false, which is not 6, so this one check covers
    // both.
    expect(second.ok && second.order.order.status).toBe(6);
  });
});

describe('demo order routes', () => {
  // A function, so the store is asked again at each use instead of being held from the time the
  // tests are collected.
  const store = () => orderStore().orders;
  // Returns the live record: a change made to it is seen by the handlers, and a change made by a
  // request can be read from it afterwards.
  const mine = (key: string) => store().find((o) => o.seedKey === key)!;

  it('the detail answers the buyer\'s own order in full, and "订单不存在" for any other', async () => {
    signIn(BUYER_UID);
    const o = mine('twoShops');
    const got = (await getOrderDetail(o.order.orderNo)).data;
    expect(got).toEqual(o.order);
    // The comparison above would still pass if a field were missing from the stored record and the
    // answer alike, so the fields the pages read are asked for by name.
    for (const field of ['id', 'orderNo', 'type', 'status', 'paid', 'payType', 'payPrice', 'payPoint', 'proTotalPrice', 'payPostage', 'couponPrice', 'deductPrice', 'giftPoint', 'createTime', 'receivingTime', 'refundStatus', 'refundReasonTime', 'deliveryType', 'deliveryName', 'deliveryId', 'combinationId', 'pinkId', 'merchantOrderList'])
      expect(got, field).toHaveProperty(field);
    // the demo's own bookkeeping stays inside
    expect(got).not.toHaveProperty('uid');
    expect(got).not.toHaveProperty('verifiedBy');
    // an exchange opens its details too
    const exchange = store().find((x) => x.exchange)!;
    expect((await getOrderDetail(exchange.order.orderNo)).data.type).toBe(3);
    const others = mine('otherPickUp').order.orderNo;
    // Another buyer's order gets the same words as one that does not exist, so the answer does not
    // tell the two apart.
    await expect(getOrderDetail(others)).rejects.toBe('订单不存在');
    // The space and the slash need encoding in a path; such a number must still end in the
    // ordinary refusal.
    await expect(getOrderDetail('OD 2024/1')).rejects.toBe('订单不存在');
    signIn(10011);
    // The same order number that was just answered in full is refused once someone else is signed
    // in.
    await expect(getOrderDetail(o.order.orderNo)).rejects.toBe('订单不存在');
  });

  it('the list: the money orders under -1, a status any type, 10 the points orders; newest first in pages, the rows as the list shows them', async () => {
    signIn(BUYER_UID);
    const ownOrders = store().filter((o) => o.uid === BUYER_UID);
    const all = await everyRow(-1);
    const money = ownOrders.filter((o) => o.order.type !== 3).length;
    // The first page must be full and the second hold the rest, so paging is really exercised;
    // this needs at least 20 money orders and fewer than 40.
    expect(all.pages).toEqual([20, money - 20]);
    expect(all.rows.every((r) => r.type !== 3)).toBe(true);
    // The right side sorts the same times afresh and turns them round, so orders placed at the
    // same second cannot fail it.
    expect(all.rows.map((r) => r.createTime)).toEqual(all.rows.map((r) => String(r.createTime)).sort().reverse());
    const points = (await everyRow(10)).rows;
    // Both sides are sorted by number, as this asks only which orders are in the list; their
    // sequence is checked by time below.
    expect(points.map((r) => r.orderNo).sort()).toEqual(ownOrders.filter((o) => o.order.type === 3).map((o) => o.order.orderNo).sort());
    // the exchanges and the points goods bought through the shop alike
    expect(points.some((r) => r.orderNo === mine('unpaidPoints').order.orderNo) && points.some((r) => r.orderNo.startsWith('JF'))).toBe(true);
    expect(points.map((r) => r.createTime)).toEqual(points.map((r) => String(r.createTime)).sort().reverse());
    for (const status of [0, 1, 3, 4, 5, 6, 7, 9]) {
      const rows = (await everyRow(status)).rows;
      expect(rows.length, `status ${status}`).toBeGreaterThanOrEqual(3);
      // A status list mixes money and points orders, though -1 leaves the points orders out. The
      // expected rows are therefore put together from both lists, filtered, and sorted newest
      // first again.
      const expected = [...all.rows, ...points].filter((r) => r.status === status).sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
      expect(rows.map((r) => r.orderNo), `status ${status}`).toEqual(expected.map((r) => r.orderNo));
    }
    expect((await everyRow(1)).rows.some((r) => r.type === 3)).toBe(true);
    const two = all.rows.find((r) => r.orderNo === mine('twoShops').order.orderNo)!;
    const full = mine('twoShops').order;
    // A row has room for one shop, so it takes the first part's, while the 3 pieces are counted
    // over both parts.
    expect(two).toMatchObject({ merId: full.merchantOrderList[0].merId, merName: full.merchantOrderList[0].merName, merType: null, type: 0, status: 1, refundStatus: 0, payPrice: 452, payPoint: 0, totalNum: 3 });
    // The lines of both shops appear in the row, one after the other in the order of the parts.
    expect(two.orderInfoList).toEqual(linesOf(full));
    expect(all.rows.find((r) => r.orderNo === mine('merType').order.orderNo)!.merType).toBe(2);
    expect(points.find((r) => r.orderNo === mine('unpaidPointsMoney').order.orderNo)).toMatchObject({ type: 3, payPoint: 300, payPrice: 12.5 });
    // a status no order stands in, and one that is no status
    expect((await getOrderList({ status: 2, page: 1, limit: 20 })).data.list).toEqual([]);
    // An unknown status answers an empty list, not an error, just as a status that happens to have
    // no orders.
    expect((await getOrderList({ status: 11, page: 1, limit: 20 })).data.list).toEqual([]);
    signIn(10011);
    expect((await getOrderList({ status: -1, page: 1, limit: 20 })).data.list).toEqual([]);
  });

  it('a deleted order leaves every list and its detail', async () => {
    signIn(BUYER_UID);
    const o = mine('completed');
    // The mark is set straight on the stored record, past the rules of `remove`, because this test
    // is about the readers respecting it.
    o.deleted = true;
    const listed = async (status: number) => (await everyRow(status)).rows.some((r) => r.orderNo === o.order.orderNo);
    expect([await listed(-1), await listed(6)]).toEqual([false, false]);
    await expect(getOrderDetail(o.order.orderNo)).rejects.toBe('订单不存在');
  });

  it("the user centre's counts are the lengths of the lists its entries open, and follow a verification", async () => {
    signIn(BUYER_UID);
    // The statuses stand in the order of the four counts compared below; swapping two here would
    // compare the wrong pair.
    const sizes = async () => Promise.all([0, 1, 3, 4].map(async (s) => (await everyRow(s)).rows.length));
    const counts = (await orderNum()).data;
    expect([counts.awaitPayCount, counts.awaitShippedCount, counts.verificationCount, counts.receiptCount]).toEqual(await sizes());
    // This count is of lines, not orders: a received order with two lines still to review adds 2.
    expect(counts.awaitReplyCount).toBe(pendingLines(BUYER_UID).length);
    signIn(VERIFIER_UID);
    // Verifying needs the merchant's session and the counts need the buyer's, hence the change of
    // user before and after.
    await getVerificationApi({ verifyCode: PICKUP_CODES.awaiting.verifyCode });
    signIn(BUYER_UID);
    const after = (await orderNum()).data;
    // One order leaves the waiting group whichever of its codes was used, so the count falls by
    // exactly 1.
    expect(after.verificationCount).toBe(counts.verificationCount - 1);
    // the verified order's line now waits for a review
    expect(after.awaitReplyCount).toBe(counts.awaitReplyCount + 1);
    signIn(10011);
    // A buyer without orders gets zeros in all five fields, not missing ones.
    expect((await orderNum()).data).toEqual({ awaitPayCount: 0, awaitShippedCount: 0, verificationCount: 0, receiptCount: 0, awaitReplyCount: 0 });
  });

  it('verifying a code moves its order to received; the merchant may then read it, the buyer sees it received', async () => {
    const { orderNo, verifyCode } = PICKUP_CODES.awaiting;
    signIn(VERIFIER_UID);
    // Asked before the verification to show that being a merchant is not enough to read the order;
    // the same request succeeds once this merchant has verified it.
    await expect(getOrderDetail(orderNo)).rejects.toBe('订单不存在');
    // The spaces around the code must be trimmed, or this would not find its order.
    const res = await getVerificationApi({ verifyCode: ` ${verifyCode} ` });
    expect(res).toMatchObject({ code: 200, data: { orderNo }, message: '核销成功' });
    const seen = (await getOrderDetail(orderNo)).data;
    expect(seen.status).toBe(5);
    expect(seen.receivingTime).toMatch(TIME);
    // A code used before is not an error for the caller: the call resolves with 200, and null data
    // with the message tells it from a success. The other refusals reject.
    expect(await getVerificationApi({ verifyCode })).toMatchObject({ code: 200, data: null, message: '该订单已核销' });
    expect(await getVerificationApi({ verifyCode: PICKUP_CODES.verified.verifyCode })).toMatchObject({ code: 200, data: null, message: '该订单已核销' });
    signIn(BUYER_UID);
    // Read after the repeated attempt, so an equal time also shows that the second try did not
    // write a new receipt time.
    expect((await getOrderDetail(orderNo)).data).toMatchObject({ status: 5, receivingTime: seen.receivingTime });
  });

  it('a code that names no order, or an order off the road, is refused and the order stays as it was', async () => {
    signIn(VERIFIER_UID);
    const codeOf = (key: string) => String(mine(key).order.merchantOrderList[0].verifyCode);
    await expect(getVerificationApi({ verifyCode: '880099999999' })).rejects.toBe('核销码无效');
    // The empty code needs a case of its own: express parts carry an empty `verifyCode`, and a
    // plain comparison would match one of those.
    await expect(getVerificationApi({ verifyCode: '' })).rejects.toBe('核销码无效');
    await expect(getVerificationApi({ verifyCode: codeOf('refunded') })).rejects.toBe('订单已退款，无法核销');
    await expect(getVerificationApi({ verifyCode: codeOf('unpaidPickUp') })).rejects.toBe('订单未支付，无法核销');
    // Read from the store rather than from an answer, so a refusal that had changed the order
    // before giving its reason would show.
    expect([mine('refunded').order.status, mine('unpaidPickUp').order.status]).toEqual([7, 0]);
    // the second part of a two-shop pick-up verifies the order too
    expect((await getVerificationApi({ verifyCode: String(mine('twoPickUps').order.merchantOrderList[1].verifyCode) })).code).toBe(200);
    // Each shop's part has its own code, yet the status belongs to the order, so one code moves
    // both parts to received.
    expect(mine('twoPickUps').order.status).toBe(5);
    // only an opened merchant verifies
    signIn(BUYER_UID);
    await expect(getVerificationApi({ verifyCode: codeOf('pickUpPoints') })).rejects.toBe('您还不是入驻商家，无法核销');
    // The code itself is good and the order is waiting, so the refusal rests on the user alone,
    // and the order must still wait.
    expect(mine('pickUpPoints').order.status).toBe(3);
  });
});

describe('order list rows', () => {
  it('a points order writes each line its own points price; a money order none', () => {
    // Hides the outer `seeded` list inside this test: here the name is a lookup in the live store.
    const seeded = (key: string) => orderStore().orders.find((o) => o.seedKey === key)!;
    const [pointsOnly] = summaryOf(seeded('unpaidPoints')).orderInfoList;
    const [pointsMoney] = summaryOf(seeded('unpaidPointsMoney')).orderInfoList;
    // With no money due the text is the points alone; the money part is added only when there is
    // some, as in 300积分+12.5元 for a line of 300 points and 12.5 yuan.
    expect(pointsOnly.jfPrice).toBe(`${pointsOnly.payPoint}积分`);
    expect(pointsMoney.jfPrice).toBe(`${pointsMoney.payPoint}积分+${pointsMoney.payPrice}元`);
    // The field must be undefined rather than an empty text on a money order's lines.
    expect(summaryOf(seeded('unpaidExpress')).orderInfoList.every((l) => l.jfPrice === undefined)).toBe(true);
  });
});
