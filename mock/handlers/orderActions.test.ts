// The buyer's actions on an order in the demo (cancel, refund request, receipt, delete) with their
// refusals, the review state, the QR and status pictures, the merchant order address outside the front
// API, and the lever advanceOrder that ships an order or pays a refund back.
import Decimal from 'decimal.js-light';
import QRCode from 'qrcode';
import { beforeEach, describe, expect, it } from 'vitest';
import { appStore } from '@/store';
import { config } from '@/config';
import { MERCHANT_ORDER_INFO_PATH, loadPreOrderApi, orderComment, orderCreate, orderPaths, preOrderApi, type GoodsOrder } from '@/api/order';
import { BUYER_UID } from '../data/orders';
import { openSession } from '../db';
import { setScenario } from '../scenario';
import { couponData } from './coupon';
import { orderStore, type DemoOrder } from './orderStore';
import { advanceOrder } from './orderActions';
import { pointsSummary } from './pointsData';
import { availableOf } from './wallet';

interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

/**
 * Set anew before each test and read when a call is made, as the default of call's last parameter.
 */
let token = '';

/** One call as the app sends it, answered with the whole envelope whatever its code. */
async function call(method: 'GET' | 'POST', path: string, payload?: unknown, as: string | null = token): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (as) headers[config.TOKENNAME] = as;
  const res = await fetch(`${config.HTTP_REQUEST_URL}/${path}`, { method, headers, body: payload === undefined ? undefined : JSON.stringify(payload) });
  return (await res.json()) as Envelope;
}
/**
 * An omitted token is passed on as undefined, which still triggers the default in call; null goes
 * through unchanged.
 */
const front = (method: 'GET' | 'POST', path: string, payload?: unknown, as?: string | null) => call(method, `api/front/${path}`, payload, as);
/**
 * This address lies outside api/front, so it goes through call and not front.
 */
const merchantInfo = (orderNo: string, as?: string | null) => call('GET', `${MERCHANT_ORDER_INFO_PATH}${encodeURIComponent(orderNo)}`, undefined, as);

/**
 * Searches the store afresh on each use, so a test sees the order's present state. A mistyped key
 * throws here instead of failing later on undefined.
 */
const seeded = (key: string): DemoOrder => {
  const o = orderStore().orders.find((x) => x.seedKey === key);
  if (!o) throw new Error(`no seeded order ${key}`);
  return o;
};
const noOf = (key: string) => seeded(key).order.orderNo;

// The same token goes to the raw calls and to the app store, so the API functions called below
// without a token act as the same buyer. The tests also count on fresh seeded orders: 'completed'
// is deleted in the table and again in a later test.
beforeEach(() => {
  token = openSession(BUYER_UID);
  appStore().LOGIN({ token });
});

type Action = 'cancel' | 'refund' | 'take' | 'del';
const PATHS: Record<Action, string> = { cancel: orderPaths.orderCancel, refund: orderPaths.orderRefundVerify, take: orderPaths.orderTake, del: orderPaths.orderDel };
/**
 * Just the refund sends a reason. The default text lets refund cases that leave it out get past
 * the check for a blank reason.
 */
const act = (action: Action, orderNo: string, text = '取消订单、申请退款') => front('POST', PATHS[action], action === 'refund' ? { orderNo, text } : { orderNo });

describe('demo order actions', () => {
  // Name, action, seed key, expected result and, for refunds, the reason. A string is the message
  // of a refusal with code 400; an object lists the order fields to find after success, so {} asks
  // for code 200 alone.
  const cases: [string, Action, string, Partial<GoodsOrder> | string, string?][] = [
    ['cancel: unpaid', 'cancel', 'unpaidExpress', { status: 9 }],
    ['cancel: unpaid points order', 'cancel', 'unpaidPoints', { status: 9 }],
    ['cancel: paid', 'cancel', 'giftPoint', '订单已支付，请申请退款'],
    ['cancel: cancelled', 'cancel', 'cancelled', '订单已取消'],
    ['refund: awaiting shipment', 'refund', 'giftPoint', { status: 7, refundStatus: 1 }],
    ['refund: awaiting pick-up', 'refund', 'pickUp', { status: 7, refundStatus: 1 }],
    ['refund: shipped', 'refund', 'express', '订单已发货，请收货后申请售后'],
    ['refund: received', 'refund', 'receivedSend', '订单已收货，请联系客服申请售后'],
    ['refund: unpaid', 'refund', 'unpaidExpress', '订单未支付，无法申请退款'],
    ['refund: asked already', 'refund', 'refundAsked', '该订单已申请退款'],
    ['refund: without a reason', 'refund', 'giftPoint', '请填写退款原因', '  '],
    ['take: shipped', 'take', 'express', { status: 5 }],
    ['take: by the deliverer', 'take', 'send', { status: 5 }],
    ['take: not shipped', 'take', 'giftPoint', '订单未发货，无法确认收货'],
    ['take: a pick-up order', 'take', 'pickUp', '到店自提订单请到店核销'],
    ['take: received', 'take', 'receivedSend', '订单已确认收货'],
    ['del: completed', 'del', 'completed', {}],
    ['del: cancelled', 'del', 'cancelledPaid', {}],
    ['del: unpaid', 'del', 'unpaidExpress', '只能删除已完成或已取消的订单'],
    ['del: under refund', 'del', 'refundAsked', '订单退款中，无法删除'],
  ];

  it.each(cases)('%s', async (_name, action, key, expected, text) => {
    // A copy is needed, because an action may change the stored order in place and the comparison
    // below would then hold the object against itself.
    const before = structuredClone(seeded(key).order);
    const res = await act(action, before.orderNo, text);
    if (typeof expected === 'string') {
      expect(res).toMatchObject({ code: 400, message: expected });
      // A refusal must leave the whole order as it was, not just its status.
      expect(seeded(key).order).toEqual(before);
      return;
    }
    expect(res.code).toBe(200);
    // After a deletion the order must still be found here, since seeded throws otherwise: deleting
    // hides an order from the buyer but keeps its record.
    expect(seeded(key).order).toMatchObject(expected);
  });

  it('times the change: the refund request and the receipt now, the reason kept', async () => {
    await act('refund', noOf('giftPoint'), '拍错了');
    // The pattern checks the shape of the time, such as 2020-01-31 08:05:09, not its value.
    expect(seeded('giftPoint')).toMatchObject({ refundReason: '拍错了', order: { refundReasonTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) } });
    await act('take', noOf('express'));
    expect(seeded('express').order.receivingTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('a deleted order leaves the lists, its detail answers "订单不存在", and it takes no second action', async () => {
    // The number is kept before the deletion and used for each later call, as the buyer would
    // still hold it.
    const no = noOf('completed');
    expect((await act('del', no)).code).toBe(200);
    expect(await front('GET', `${orderPaths.orderDetail}${no}`)).toMatchObject({ code: 404, message: '订单不存在' });
    const all = (await front('GET', `${orderPaths.orderList}?status=-1&page=1&limit=100`)).data as { list: { orderNo: string }[] };
    expect(all.list.map((r) => r.orderNo)).not.toContain(no);
    expect(await act('del', no)).toMatchObject({ code: 404, message: '订单不存在' });
  });

  it('another buyer\'s order, an unknown number: "订单不存在" for every action and every read, nothing changed', async () => {
    const others = noOf('otherPickUp');
    const before = structuredClone(seeded('otherPickUp'));
    // Three ways to miss: an order of someone else, a number that does not exist, and an empty
    // one. The same answer for all of them does not reveal that the first exists.
    for (const no of [others, 'OD0000', '']) {
      for (const action of ['cancel', 'refund', 'take', 'del'] as const) expect(await act(action, no), `${action} ${no}`).toMatchObject({ code: 404, message: '订单不存在' });
      // The reads carry the number at the end of their path, so an empty one would ask for a
      // different address. The actions send it in the body and can be tested with it.
      if (!no) continue;
      for (const path of [orderPaths.isProduct, orderPaths.invoiceList]) expect(await front('GET', `${path}${no}`)).toMatchObject({ code: 404, message: '订单不存在' });
      expect(await merchantInfo(no)).toMatchObject({ code: 404, message: '订单不存在' });
    }
    expect(seeded('otherPickUp')).toEqual(before);
  });

  it.each([
    ['GET', `${orderPaths.isProduct}OD1`],
    ['POST', orderPaths.qrcode],
    ['GET', orderPaths.statusImages],
    ['POST', orderPaths.orderCancel],
    ['POST', orderPaths.orderRefundVerify],
    ['POST', orderPaths.orderTake],
    ['POST', orderPaths.orderDel],
    ['GET', `${orderPaths.invoiceList}OD1`],
    ['GET', `${orderPaths.invoiceTracking}1`],
  ] as const)('%s %s signed out: 401 "未登录"', async (method, path) => {
    const no = noOf('unpaidExpress');
    // One body serves all the POST routes, holding the order number for the actions and the text
    // and size for the QR picture. The null token signs the call out.
    expect(await front(method, path, method === 'POST' ? { orderNo: no, text: '不要了', width: '145', height: '145' } : undefined, null)).toMatchObject({ code: 401, message: '未登录' });
    // The order could have been cancelled, so a status still at 0 shows that the refusal came
    // before any change.
    expect(seeded('unpaidExpress').order.status).toBe(0);
  });
});

describe('demo cancel and the coupon', () => {
  const ORANGES = 601;

  // Runs the buyer's path in order: the pre-order, its loading, then the creation from its number.
  // The coupon is the one the loaded pre-order carries for the shop, not one chosen here.
  async function placeWithCoupon(): Promise<{ orderNo: string; couponId: number }> {
    // The variant id is built from the product id: 601 * 10 + 1 = 6011.
    const no = (await preOrderApi({ preOrderType: 'buyNow', orderDetails: [{ productId: ORANGES, productNum: 1, attrValueId: ORANGES * 10 + 1 }] })).data!.orderNo!;
    const pre = (await loadPreOrderApi(no)).data!.orderInfoVo;
    const [part] = pre.merchantOrderVoList;
    const list = [{ shippingType: 1, merId: part.merId, remark: '', userCouponId: part.userCouponId, productIdArray: part.productIdArray }];
    const created = (await orderCreate({ addressId: 1, usePointFlag: true, orderMerchantRequestList: list, preOrderNo: no, arriveDay: '', arriveTime: '' })).data!;
    return { orderNo: created.orderNo, couponId: Number(part.userCouponId) };
  }
  // Looks the coupon up on each call, so the status read after a cancel is the current one. It
  // returns the stored object itself.
  const held = (id: number) => couponData().held.find((h) => h.id === id)!;

  it('gives the coupon spent at creation back; no points come back, since none were taken before payment', async () => {
    const points = pointsSummary(BUYER_UID).balance;
    const { orderNo, couponId } = await placeWithCoupon();
    // Guards the rest of the test: without a coupon on the pre-order there would be nothing to
    // give back.
    expect(couponId).toBeGreaterThan(0);
    expect(held(couponId).validStr).toBe('unusable');
    expect((await act('cancel', orderNo)).code).toBe(200);
    expect(held(couponId).validStr).toBe('usable');
    // The balance was taken before the order was placed, so equality means that creating and
    // cancelling together moved no points, although the order asked to use them.
    expect(pointsSummary(BUYER_UID).balance).toBe(points);
    // a second cancel gives nothing more
    expect(await act('cancel', orderNo)).toMatchObject({ code: 400, message: '订单已取消' });
  });

  it('a coupon whose time ran out meanwhile comes back as expired', async () => {
    const { orderNo, couponId } = await placeWithCoupon();
    // Writes into the stored coupon between creation and cancel, so its end time has passed when
    // it is given back.
    held(couponId).endTime = '2020-01-01 00:00:00';
    await act('cancel', orderNo);
    expect(held(couponId).validStr).toBe('overdue');
  });
});

describe('demo review state', () => {
  it('0 while a received order has a line to review, 1 once the last is reviewed and at any other status', async () => {
    const state = async (key: string) => (await front('GET', `${orderPaths.isProduct}${noOf(key)}`)).data;
    // One order has its line still to review and the other is half reviewed; a single open line is
    // enough for 0.
    expect([await state('toReview601'), await state('receivedHalfReviewed')]).toEqual([0, 0]);
    expect([await state('express'), await state('completed'), await state('unpaidExpress'), await state('refundAsked')]).toEqual([1, 1, 1, 1]);
    const [line] = seeded('toReview601').order.merchantOrderList[0].orderInfoList;
    await orderComment({ comment: '很新鲜', star: 5, pics: [], orderDetailId: Number(line.id), orderNo: noOf('toReview601') });
    // This single review moves the order to status 6, so the line taken above was the last one
    // open.
    expect(seeded('toReview601').order.status).toBe(6);
    expect(await state('toReview601')).toBe(1);
  });
});

describe('demo pictures', () => {
  const svgOf = (dataUrl: string) => atob(dataUrl.replace(/^data:image\/svg\+xml;base64,/, ''));

  it('a QR picture of the text, 145 pixels square, its grid the size the text needs', async () => {
    // Width and height travel as text, and the picture must still come out 145 by 145.
    const qr = async (text: string) => (await front('POST', orderPaths.qrcode, { height: '145', text, width: '145' })) as Envelope & { data: { code: string } };
    const a = await qr('880012345678');
    expect(a.code).toBe(200);
    expect(a.data.code).toMatch(/^data:image\/svg\+xml;base64,/);
    const svg = svgOf(a.data.code);
    expect(svg).toMatch(/<svg[^>]* width="145" height="145"/);
    // one module of margin on each side of the grid
    const grid = QRCode.create('880012345678', { errorCorrectionLevel: 'M' }).modules.size;
    // The view box counts modules, not pixels. Twelve digits at level M fit the smallest QR code,
    // 21 modules wide, so with the margins the box is 23 by 23.
    expect(svg).toContain(`viewBox="0 0 ${grid + 2} ${grid + 2}"`);
    expect((await qr('880012345678')).data.code).toBe(a.data.code);
    // A change in the last digit must change the picture, which shows that the text is really
    // encoded.
    expect((await qr('880012345679')).data.code).not.toBe(a.data.code);
    expect(await front('POST', orderPaths.qrcode, { height: '145', text: '', width: '145' })).toMatchObject({ code: 400, message: '二维码内容不能为空' });
    expect(await front('POST', orderPaths.qrcode, { height: '145', text: 'x'.repeat(301), width: '145' })).toMatchObject({ code: 400, message: '二维码内容过长' });
  });

  it('the five status pictures by title, each an SVG picture', async () => {
    const rows = (await front('GET', orderPaths.statusImages)).data as { title: string; pic: string }[];
    expect(rows.map((r) => r.title)).toEqual(['await_pay', 'await_shipped', 'spike', 'receiving', 'complete']);
    // These pictures are percent-encoded text, not base64 like the QR picture, hence
    // decodeURIComponent in place of svgOf.
    for (const r of rows) expect(decodeURIComponent(r.pic.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''))).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/);
    // A set drops duplicates, so a size of 5 means that no two titles share a picture.
    expect(new Set(rows.map((r) => r.pic)).size).toBe(5);
  });
});

describe('demo merchant order address', () => {
  it('answers the demo page of the buyer\'s merchant-type order as an absolute address, the order in its query', async () => {
    const o = seeded('merType');
    const res = await merchantInfo(o.order.orderNo);
    expect(res.code).toBe(200);
    // The URL constructor throws on a relative address, so this line already proves that the
    // answer is absolute.
    const url = new URL(String(res.data));
    expect(url.origin).toBe(new URL(config.HTTP_REQUEST_URL).origin);
    expect(url.pathname).toBe('/demo/mer-order.html');
    // searchParams decodes the Chinese text. The amount stays a string with both decimals, and
    // further parameters in the query would not fail the match.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ orderNo: o.order.orderNo, shop: o.order.merchantOrderList[0].merName, status: '待发货', pay: '216.80' });
  });

  it('refuses an ordinary order (404) and a signed-out call (401); a scenario steers it like any route', async () => {
    expect(await merchantInfo(noOf('giftPoint'))).toMatchObject({ code: 404, message: '订单不存在' });
    expect(await merchantInfo(noOf('merType'), null)).toMatchObject({ code: 401, message: '未登录' });
    // The scenario covers one call: the first request below gets its answer, and the next reaches
    // the route again without any reset.
    setScenario({ path: `${MERCHANT_ORDER_INFO_PATH}${noOf('merType')}`, code: 400, message: '商户系统维护中' });
    expect(await merchantInfo(noOf('merType'))).toMatchObject({ code: 400, message: '商户系统维护中', data: null });
    expect((await merchantInfo(noOf('merType'))).code).toBe(200);
  });
});

describe('demo advanceOrder', () => {
  it('ships a paid express order by courier: its number, one parcel sent now, the first step of its way', async () => {
    const no = noOf('twoShops');
    expect(advanceOrder(no)).toEqual({ ok: true });
    const o = seeded('twoShops');
    expect(o.order).toMatchObject({ status: 4, deliveryType: 'express' });
    expect(['顺丰速运', '中通快递', '韵达快递', '京东快递']).toContain(o.order.deliveryName);
    // An optional SF or JDX prefix, then 12 to 14 digits; the carrier may be any of the four
    // above.
    expect(o.order.deliveryId).toMatch(/^(SF|JDX)?\d{12,14}$/);
    const parcels = (await front('GET', `${orderPaths.invoiceList}${no}`)).data as { num: number; deliveryNum: number; invoiceList: { id: number; trackingNumber: string; totalNum: number }[] };
    // The order has goods of two shops, yet one parcel carries all 3 pieces, under the same number
    // as the order's deliveryId.
    expect(parcels).toMatchObject({ num: 1, deliveryNum: 1, invoiceList: [{ trackingNumber: o.order.deliveryId, totalNum: 3 }] });
    const tracking = (await front('GET', `${orderPaths.invoiceTracking}${parcels.invoiceList[0].id}`)).data as { list: { status: string }[] };
    expect(tracking.list).toEqual([{ time: expect.any(String), status: expect.stringMatching(/已收取快件$/) }]);
    // shipped once: the next step is the buyer's
    expect(advanceOrder(no)).toEqual({ ok: false, reason: '该订单没有可推进的下一步' });
  });

  it('pays a refund back in full: the money into the wallet, what a partial refund left, the points into the points wallet', async () => {
    // A function, not a value, so each use reads the balance anew after the step before it.
    const wallet = () => availableOf(BUYER_UID);
    const start = wallet();
    expect(advanceOrder(noOf('refundAsked'))).toEqual({ ok: true });
    expect(seeded('refundAsked').order.refundStatus).toBe(3);
    const asked = new Decimal(seeded('refundAsked').order.payPrice);
    // Decimals are compared as text after parsing, which drops trailing zeros: '79.00' and '79'
    // both give '79'.
    expect(wallet().minus(start).toString()).toBe(asked.toString());
    // 79.00 of it went back before
    expect(advanceOrder(noOf('refundPartly'))).toEqual({ ok: true });
    // Still measured from start, so the sum holds both refunds: the first order's price plus the
    // second's, less the 79 returned earlier.
    expect(wallet().minus(start).toString()).toBe(asked.plus(seeded('refundPartly').order.payPrice).minus('79').toString());
    expect(advanceOrder(noOf('refunded'))).toEqual({ ok: false, reason: '该订单已退款' });

    const points = pointsSummary(BUYER_UID).balance;
    // The refund must be requested first, because a pick-up order that is merely waiting has no
    // next step, as the next test shows.
    await act('refund', noOf('pickUpPoints'));
    const beforeMoney = wallet();
    expect(advanceOrder(noOf('pickUpPoints'))).toEqual({ ok: true });
    expect(pointsSummary(BUYER_UID).balance - points).toBe(seeded('pickUpPoints').order.payPoint);
    // Money and points are checked apart: the wallet grows by payPrice alone, while payPoint goes
    // to the points balance.
    expect(wallet().minus(beforeMoney).toString()).toBe(new Decimal(seeded('pickUpPoints').order.payPrice).toString());
  });

  it('refuses what no shop step follows, and a number that names no order', () => {
    // An unpaid order and a waiting pick-up order share one reason, while an unknown number has
    // its own, so a caller can tell them apart.
    expect(advanceOrder(noOf('unpaidExpress'))).toEqual({ ok: false, reason: '该订单没有可推进的下一步' });
    expect(advanceOrder(noOf('pickUp'))).toEqual({ ok: false, reason: '该订单没有可推进的下一步' });
    expect(advanceOrder('OD0000')).toEqual({ ok: false, reason: '订单不存在' });
  });
});
