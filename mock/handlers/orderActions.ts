// The buyer's actions on an order (cancel, refund request, receipt, delete) and what the order details ask
// around it: whether a received order may still be reviewed, the pick-up QR picture, the status
// pictures, and the web address of a merchant-type order's own page (outside the front API). Also the
// demo's lever `advanceOrder`, which plays the shop and the payment provider: it ships a paid order or
// pays a refund back. Every answer is the buyer's own order or "订单不存在". Listed by ./order.ts.
import Decimal from 'decimal.js-light';
import dayjs from 'dayjs';
import { http } from 'msw';
import { MERCHANT_ORDER_INFO_PATH, orderPaths } from '@/api/order';
import { ORDER_STATUS_PICTURES } from '../data/orderPictures';
import { persist } from '../db';
import { body, fail, isResponse, needUser, ok, route, userOf } from '../http';
import { couponData } from './coupon';
import { now } from './demoUtil';
import { bookPoints } from './pointsData';
import { bookMoney } from './wallet';
import { STATUS, cancel, commit, findOrder, ownOrder, receive, refundDone, remove, requestRefund, ship, type DemoOrder, type Move } from './orderStore';

/** The buyer and their order named in the body, or the answer that refuses. */
async function ownFromBody(request: Request): Promise<{ uid: number; o: DemoOrder } | Response> {
  const u = needUser(request);
  if (isResponse(u)) return u;
  const b = await body<{ orderNo?: unknown }>(request);
  const o = ownOrder(u.uid, String(b.orderNo ?? ''));
  return o ? { uid: u.uid, o } : fail(404, '订单不存在');
}

/** A move taken into the store, answered as success or as its reason. */
function answer(move: Move): Response {
  commit(move);
  return move.ok ? ok(null) : fail(400, move.reason);
}

/**
 * The coupons a cancelled order had spent go back to its buyer (or run out, if their time is over).
 * Points are booked only when an order is paid, so an unpaid order has none to give back.
 */
function giveCouponsBack(o: DemoOrder): void {
  for (const id of o.couponIds) {
    const held = couponData().held.find((h) => h.id === id && h.uid === o.uid);
    if (held?.validStr === 'unusable') held.validStr = dayjs(held.endTime).isBefore(dayjs()) ? 'overdue' : 'usable';
  }
}

const hasUnreviewedLine = (o: DemoOrder) => o.order.merchantOrderList.some((p) => p.orderInfoList.some((l) => !o.reviewedLineIds.includes(Number(l.id))));

/** The QR picture's side in pixels: what was asked (a whole number of 50 to 1000), else 145. */
function side(v: unknown): number {
  const n = Number(v);
  return Number.isInteger(n) && n >= 50 && n <= 1000 ? n : 145;
}

const MAX_QR_TEXT = 300;

/** A QR picture of the text as an SVG data address; the library is fetched only when a code is asked. */
async function qrPicture(text: string, width: number): Promise<string> {
  const mod = await import('qrcode');
  const QR = (mod as unknown as { default?: typeof mod }).default ?? mod;
  const svg = await QR.toString(text, { type: 'svg', width, margin: 1, errorCorrectionLevel: 'M', color: { dark: '#282828', light: '#ffffff' } });
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/** The merchant order page of the demo (public/demo/mer-order.html). */
const MERCHANT_PAGE = 'demo/mer-order.html';

const STATUS_LABEL: Record<number, string> = { 0: '待付款', 1: '待发货', 3: '待核销', 4: '待收货', 5: '已收货', 6: '已完成', 7: '退款中', 9: '已取消' };

/** The page's address for an order: an absolute address on the demo's own origin, the order's figures in its query. */
function merchantPageOf(o: DemoOrder, origin: string): string {
  const url = new URL(`${import.meta.env.BASE_URL}${MERCHANT_PAGE}`, origin);
  const [first] = o.order.merchantOrderList;
  const lines = o.order.merchantOrderList.flatMap((p) => p.orderInfoList);
  const q = url.searchParams;
  q.set('orderNo', o.order.orderNo);
  q.set('shop', first?.merName ?? '');
  q.set('status', STATUS_LABEL[o.order.status] ?? '处理中');
  q.set('time', o.order.createTime);
  q.set('goods', lines.map((l) => `${l.productName}×${Number(l.payNum ?? 0)}`).join('、'));
  q.set('pay', new Decimal(o.order.payPrice || 0).toFixed(2));
  return url.href;
}

export interface Advanced {
  ok: boolean;
  reason?: string;
}

// tracking numbers in each courier's own form, one per order
const COURIERS: [name: string, numberOf: (orderId: string) => string][] = [
  ['顺丰速运', (id) => `SF1428737${id}`],
  ['中通快递', (id) => `75318270${id}`],
  ['韵达快递', (id) => `4312088${id}`],
  ['京东快递', (id) => `JDX019284${id}`],
];

function courierOf(o: DemoOrder): [string, string] {
  const [name, numberOf] = COURIERS[o.order.id % COURIERS.length];
  return [name, numberOf(String(o.order.id).padStart(6, '0').slice(-6))];
}

/** What a refund still owes is paid back: the money into the wallet, the points into the points wallet. */
function payBack(before: DemoOrder): void {
  const no = before.order.orderNo;
  const money = new Decimal(before.order.payPrice || 0).minus(before.refundedPrice || 0);
  if (money.greaterThan(0)) bookMoney(before.uid, money.toFixed(2), '订单退款', no, 1);
  const points = (Number(before.order.payPoint) || 0) - (before.refundedPoint || 0);
  if (points > 0) bookPoints(before.uid, points, '订单退款退回积分', no);
}

/**
 * One step of an order the shop or the provider would take: a paid express order (1) is shipped by a
 * courier in one parcel (4); a refund asked or partly paid (7, refund status 1 or 2) is paid back in full.
 */
export function advanceOrder(orderNo: string): Advanced {
  const o = findOrder(String(orderNo));
  let move: Move;
  if (!o || o.deleted) move = { ok: false, reason: '订单不存在' };
  else if (o.order.status === STATUS.awaitShip) {
    const [deliveryName, deliveryId] = courierOf(o);
    move = commit(ship(o, { deliveryType: 'express', deliveryName, deliveryId }, now()));
  } else if (o.order.status === STATUS.refund) {
    move = commit(refundDone(o));
    if (move.ok) payBack(o);
  } else move = { ok: false, reason: '该订单没有可推进的下一步' };
  persist();
  return move.ok ? { ok: true } : { ok: false, reason: move.reason };
}

export const orderActionHandlers = [
  route<{ orderNo: string }>('get', `${orderPaths.isProduct}:orderNo`, ({ request, params }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const o = ownOrder(u.uid, String(params.orderNo));
    if (!o) return fail(404, '订单不存在');
    return ok(o.order.status === STATUS.received && hasUnreviewedLine(o) ? 0 : 1);
  }),
  route('post', orderPaths.qrcode, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<{ text?: unknown; width?: unknown; height?: unknown }>(request);
    const text = typeof b.text === 'string' ? b.text : '';
    if (!text) return fail(400, '二维码内容不能为空');
    if (text.length > MAX_QR_TEXT) return fail(400, '二维码内容过长');
    return ok({ code: await qrPicture(text, side(b.width)) });
  }),
  route('get', orderPaths.statusImages, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    return ok(ORDER_STATUS_PICTURES.map((p) => ({ ...p })));
  }),
  route('post', orderPaths.orderCancel, async ({ request }) => {
    const own = await ownFromBody(request);
    if (isResponse(own)) return own;
    const move = cancel(own.o);
    if (move.ok) giveCouponsBack(own.o);
    return answer(move);
  }),
  route('post', orderPaths.orderRefundVerify, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<{ orderNo?: unknown; text?: unknown }>(request);
    const o = ownOrder(u.uid, String(b.orderNo ?? ''));
    if (!o) return fail(404, '订单不存在');
    return answer(requestRefund(o, typeof b.text === 'string' ? b.text.slice(0, 200) : '', now()));
  }),
  route('post', orderPaths.orderTake, async ({ request }) => {
    const own = await ownFromBody(request);
    return isResponse(own) ? own : answer(receive(own.o, now()));
  }),
  route('post', orderPaths.orderDel, async ({ request }) => {
    const own = await ownFromBody(request);
    return isResponse(own) ? own : answer(remove(own.o));
  }),
  // outside the front API: the merchant-type order's own web page
  http.get<{ orderNo: string }>(`*/${MERCHANT_ORDER_INFO_PATH}:orderNo`, ({ request, params }) => {
    const u = userOf(request);
    if (!u) return fail(401, '未登录');
    const o = ownOrder(u.uid, String(params.orderNo));
    if (!o || o.merType === null) return fail(404, '订单不存在');
    return ok(merchantPageOf(o, new URL(request.url).origin));
  }),
];
