// The demo's order store: every shop order and points exchange, the moves an order makes from one status
// to the next, the queries the order pages read, and the detail and list routes. The moves are pure: they
// take a record and answer the changed copy, or the reason the move does not apply, which the routes
// answer as a 400 message. Listed by ./order.ts.
import Decimal from 'decimal.js-light';
import { orderPaths, type GoodsOrder, type MerchantOrder, type OrderCounts, type OrderItem, type OrderSummary } from '@/api/order';
import { parcelId, seedOrders, type DemoOrder, type Parcel } from '../data/orders';
import { slice } from '../db';
import { fail, isResponse, needUser, ok, paged, query, route } from '../http';

export type { DemoOrder, Parcel } from '../data/orders';

interface OrderStore {
  orders: DemoOrder[];
  nextOrderId: number;
  nextLineId: number;
}

export const orderStore = slice<OrderStore>('orderStore', () => {
  const orders = seedOrders(Date.now());
  const lineIds = orders.flatMap((o) => o.order.merchantOrderList.flatMap((p) => p.orderInfoList.map((l) => Number(l.id))));
  return { orders, nextOrderId: Math.max(...orders.map((o) => o.order.id)) + 1, nextLineId: Math.max(...lineIds) + 1 };
});

/** The order status codes the demo uses; -1 (all) and 10 (exchanges) are list queries only. */
export const STATUS = { awaitPay: 0, awaitShip: 1, awaitVerify: 3, awaitReceipt: 4, received: 5, completed: 6, refund: 7, cancelled: 9 } as const;
export const ALL_STATUSES = -1;

export const PAY_TYPES = ['weixin', 'yue', 'alipay', 'offline', 'point'] as const;
export const DELIVERY_TYPES = ['express', 'send', 'fictitious'] as const;
export type DeliveryType = (typeof DELIVERY_TYPES)[number];

export type Move = { ok: true; order: DemoOrder } | { ok: false; reason: string };

// ---- the moves ----

const refuse = (reason: string): Move => ({ ok: false, reason });

function changed(o: DemoOrder, patch: Partial<GoodsOrder>, own: Partial<Omit<DemoOrder, 'order'>> = {}): Move {
  const copy = structuredClone(o);
  return { ok: true, order: { ...copy, ...own, order: { ...copy.order, ...patch } } };
}

/** The order-wide shipping type is the first part's: pick-up when it is 2. */
export const isPickUp = (o: DemoOrder): boolean => Number(o.order.merchantOrderList[0]?.shippingType) === 2;

const noMoneyDue = (o: DemoOrder) => !new Decimal(o.order.payPrice || 0).greaterThan(0);

/** Why an order that left the road of a move cannot take it: cancelled or under refund. */
function offTheRoad(o: DemoOrder, what: string): string | undefined {
  if (o.order.status === STATUS.cancelled) return `订单已取消，无法${what}`;
  if (o.order.status === STATUS.refund) return Number(o.order.refundStatus) === 3 ? `订单已退款，无法${what}` : `订单退款中，无法${what}`;
  return undefined;
}

/** 0 → 1, or 3 for a pick-up order. Points pay a points order; money is paid by the other methods. */
export function pay(o: DemoOrder, payType: string): Move {
  const off = offTheRoad(o, '支付');
  if (off) return refuse(off);
  if (o.order.status !== STATUS.awaitPay || o.order.paid) return refuse('订单已支付，请勿重复支付');
  if (!(PAY_TYPES as readonly string[]).includes(payType)) return refuse('请选择支付方式');
  if (payType === 'point' && o.order.type !== 3 && !noMoneyDue(o)) return refuse('该订单不能使用积分支付');
  if (payType !== 'point' && noMoneyDue(o)) return refuse('该订单只需积分支付');
  return changed(o, { paid: true, payType, status: isPickUp(o) ? STATUS.awaitVerify : STATUS.awaitShip });
}

export interface Delivery {
  deliveryType: DeliveryType | string;
  /** The courier company ("express") or the deliverer's name ("send"). */
  deliveryName?: string;
  /** The tracking number ("express") or the deliverer's phone ("send"). */
  deliveryId?: string;
}

const lineIdsOf = (o: DemoOrder): number[] => o.order.merchantOrderList.flatMap((p) => p.orderInfoList.map((l) => Number(l.id)));

/** 1 → 4 with the delivery data at `at`; a courier takes every line in one parcel. Pick-up orders are never shipped. */
export function ship(o: DemoOrder, d: Delivery, at: string): Move {
  if (isPickUp(o)) return refuse('到店自提订单无需发货');
  const off = offTheRoad(o, '发货');
  if (off) return refuse(off);
  if (o.order.status === STATUS.awaitPay) return refuse('订单未支付，无法发货');
  if (o.order.status !== STATUS.awaitShip) return refuse('订单已发货');
  const name = (d.deliveryName ?? '').trim();
  const id = (d.deliveryId ?? '').trim();
  if (d.deliveryType === 'express' && !(name && id)) return refuse('请填写快递公司和快递单号');
  if (d.deliveryType === 'send' && !(name && id)) return refuse('请填写配送人姓名和联系电话');
  if (!(DELIVERY_TYPES as readonly string[]).includes(d.deliveryType)) return refuse('请选择配送方式');
  const virtual = d.deliveryType === 'fictitious';
  const parcels: Parcel[] = d.deliveryType === 'express' ? [{ id: parcelId(o.order.id, 1), expressName: name, trackingNumber: id, lineIds: lineIdsOf(o), sentTime: at }] : [];
  return changed(o, { status: STATUS.awaitReceipt, deliveryType: d.deliveryType, deliveryName: virtual ? '' : name, deliveryId: virtual ? '' : id }, { parcels });
}

/** 3 → 5 at the store: the receipt time is the verification's, and the merchant who verified is kept. */
export function verify(o: DemoOrder, at: string, by: number): Move {
  if (!isPickUp(o)) return refuse('该订单不是到店自提订单');
  const off = offTheRoad(o, '核销');
  if (off) return refuse(off);
  if (o.order.status === STATUS.awaitPay) return refuse('订单未支付，无法核销');
  if (o.order.status === STATUS.received || o.order.status === STATUS.completed) return refuse('该订单已核销');
  if (o.order.status !== STATUS.awaitVerify) return refuse('订单状态有误，无法核销');
  return changed(o, { status: STATUS.received, receivingTime: at }, { verifiedBy: by });
}

/** 4 → 5, the buyer's confirmation of receipt. */
export function receive(o: DemoOrder, at: string): Move {
  const off = offTheRoad(o, '确认收货');
  if (off) return refuse(off);
  if (o.order.status === STATUS.awaitVerify) return refuse('到店自提订单请到店核销');
  if (o.order.status === STATUS.awaitPay) return refuse('订单未支付，无法确认收货');
  if (o.order.status === STATUS.awaitShip) return refuse('订单未发货，无法确认收货');
  if (o.order.status !== STATUS.awaitReceipt) return refuse('订单已确认收货');
  return changed(o, { status: STATUS.received, receivingTime: at });
}

/** One line of a received order reviewed; the order is completed (5 → 6) once every line is. */
export function review(o: DemoOrder, lineId: number): Move {
  const lines = lineIdsOf(o);
  if (!lines.includes(lineId)) return refuse('该商品不存在');
  if (o.reviewedLineIds.includes(lineId)) return refuse('该商品已评价');
  if (o.order.status !== STATUS.received) return refuse(o.order.status === STATUS.completed ? '该订单已完成' : '订单未收货，无法评价');
  const reviewed = [...o.reviewedLineIds, lineId];
  const done = lines.every((id) => reviewed.includes(id));
  return changed(o, done ? { status: STATUS.completed } : {}, { reviewedLineIds: reviewed });
}

/** 0 → 9; a paid order is refunded instead. */
export function cancel(o: DemoOrder): Move {
  if (o.order.status === STATUS.cancelled) return refuse('订单已取消');
  if (o.order.paid || o.order.status !== STATUS.awaitPay) return refuse('订单已支付，请申请退款');
  return changed(o, { status: STATUS.cancelled });
}

/**
 * A paid order still at the shop (awaiting shipment or pick-up) → 7, the request waiting (refund status 1).
 * Goods on their way or received go through after-sales service instead.
 */
export function requestRefund(o: DemoOrder, reason: string, at: string): Move {
  const text = reason.trim();
  const { status } = o.order;
  if (!o.order.paid) return refuse('订单未支付，无法申请退款');
  if (status === STATUS.refund) return refuse(Number(o.order.refundStatus) === 3 ? '该订单已退款' : '该订单已申请退款');
  if (status === STATUS.cancelled) return refuse('订单已取消，无法申请退款');
  if (status === STATUS.awaitReceipt) return refuse('订单已发货，请收货后申请售后');
  if (status === STATUS.received) return refuse('订单已收货，请联系客服申请售后');
  if (status === STATUS.completed) return refuse('订单已完成，无法申请退款');
  if (status !== STATUS.awaitShip && status !== STATUS.awaitVerify) return refuse('订单状态有误，无法申请退款');
  if (!text) return refuse('请填写退款原因');
  return changed(o, { status: STATUS.refund, refundStatus: 1, refundReasonTime: at }, { refundReason: text });
}

/** A refund request (or what a partial refund left) paid back in full: refund status 3, everything paid returned. */
export function refundDone(o: DemoOrder): Move {
  const rs = Number(o.order.refundStatus);
  if (o.order.status !== STATUS.refund || !(rs === 1 || rs === 2 || rs === 3)) return refuse('该订单没有退款申请');
  if (rs === 3) return refuse('该订单已退款');
  return changed(o, { refundStatus: 3 }, { refundedPrice: Number(o.order.payPrice) || 0, refundedPoint: Number(o.order.payPoint) || 0 });
}

/** A completed or cancelled order taken off the buyer's lists (6 or 9 → deleted). */
export function remove(o: DemoOrder): Move {
  if (o.deleted) return refuse('订单不存在');
  const { status } = o.order;
  if (status === STATUS.completed || status === STATUS.cancelled) return changed(o, {}, { deleted: true });
  if (status === STATUS.refund) return refuse(Number(o.order.refundStatus) === 3 ? '已退款订单无法删除' : '订单退款中，无法删除');
  return refuse('只能删除已完成或已取消的订单');
}

// ---- the store ----

/** Puts a move's result into the store; the result is handed back as it came. */
export function commit(move: Move): Move {
  if (move.ok) {
    const list = orderStore().orders;
    const at = list.findIndex((o) => o.order.orderNo === move.order.order.orderNo);
    if (at >= 0) list[at] = move.order;
  }
  return move;
}

export function findOrder(orderNo: string): DemoOrder | undefined {
  return orderStore().orders.find((o) => o.order.orderNo === orderNo);
}

/** The buyer's own order, unless the buyer deleted it. */
export function ownOrder(uid: number, orderNo: string): DemoOrder | undefined {
  const o = findOrder(orderNo);
  return o && o.uid === uid && !o.deleted ? o : undefined;
}

/** An order its buyer may read (not deleted), or the merchant who verified it (deleted or not). */
export function readableOrder(uid: number, orderNo: string): DemoOrder | undefined {
  const o = findOrder(orderNo);
  return o && ((o.uid === uid && !o.deleted) || o.verifiedBy === uid) ? o : undefined;
}

/** The order one of whose pick-up parts carries the code. */
export function orderByVerifyCode(code: string): DemoOrder | undefined {
  if (!code) return undefined;
  return orderStore().orders.find((o) => o.order.merchantOrderList.some((p) => Number(p.shippingType) === 2 && p.verifyCode === code));
}

const newestFirst = (a: DemoOrder, b: DemoOrder) => b.order.createTime.localeCompare(a.order.createTime) || b.order.id - a.order.id;

/** The status of the points orders (the exchanges among them) in the order list's query. */
export const EXCHANGE_STATUS = 10;

/** Whether an order stands under a status of the list's query: -1 the money orders, 10 the points orders. */
function listedUnder(o: DemoOrder, status: number): boolean {
  if (status === ALL_STATUSES) return o.order.type !== 3;
  if (status === EXCHANGE_STATUS) return o.order.type === 3;
  return o.order.status === status;
}

/** A user's orders under a status of the list's query, newest first; deleted orders are gone. */
export function listedOrders(uid: number, status: number): DemoOrder[] {
  return orderStore()
    .orders.filter((o) => o.uid === uid && !o.deleted && listedUnder(o, status))
    .sort(newestFirst);
}

/** One line of a received order that still waits for its review, with its order and part. */
export interface AwaitingLine {
  order: DemoOrder;
  part: MerchantOrder;
  line: OrderItem;
}

const newestReceivedFirst = (a: DemoOrder, b: DemoOrder) => String(b.order.receivingTime).localeCompare(String(a.order.receivingTime)) || newestFirst(a, b);

/** The unreviewed lines of a user's received orders, the latest received first. */
export function awaitingReview(uid: number): AwaitingLine[] {
  return orderStore()
    .orders.filter((o) => o.uid === uid && !o.deleted && o.order.status === STATUS.received)
    .sort(newestReceivedFirst)
    .flatMap((o) => o.order.merchantOrderList.flatMap((part) => part.orderInfoList.filter((l) => !o.reviewedLineIds.includes(Number(l.id))).map((line) => ({ order: o, part, line }))));
}

/** The points goods exchanges (orders placed in the points mall), newest first. */
export function exchangeOrders(uid?: number): DemoOrder[] {
  return orderStore()
    .orders.filter((o) => o.exchange && (uid === undefined || o.uid === uid))
    .sort(newestFirst);
}

/** The record the order detail answers. */
export const goodsOrderOf = (o: DemoOrder): GoodsOrder => structuredClone(o.order);

/** One order list row: the first part's shop, every line, the count of goods and what was paid. */
/** "800积分", or "300积分+12.5元" when the line paid money too. */
function linePointsText(l: { payPoint?: unknown; payPrice?: unknown }): string {
  const money = new Decimal(String(l.payPrice ?? 0) || 0);
  return `${Number(l.payPoint ?? 0)}积分${money.greaterThan(0) ? `+${money.toString()}元` : ''}`;
}

export function summaryOf(o: DemoOrder): OrderSummary {
  const { order } = structuredClone(o);
  const [first] = order.merchantOrderList;
  const points = order.type === 3;
  // the back end writes each line's own points price on a points order's rows
  const lines = order.merchantOrderList.flatMap((p) => p.orderInfoList).map((l) => (points ? { ...l, jfPrice: linePointsText(l) } : l));
  return {
    orderNo: order.orderNo,
    merId: first?.merId ?? 0,
    merName: first?.merName ?? '',
    merType: o.merType,
    status: order.status,
    refundStatus: order.refundStatus,
    type: order.type,
    totalNum: lines.reduce((n, l) => n + Number(l.payNum ?? 0), 0),
    payPrice: order.payPrice,
    payPoint: order.payPoint,
    orderInfoList: lines,
    createTime: order.createTime,
  };
}

/** The user centre's figures: the lengths of the lists its entries open. */
export function orderCounts(uid: number): OrderCounts {
  const count = (status: number) => listedOrders(uid, status).length;
  return {
    awaitPayCount: count(STATUS.awaitPay),
    awaitShippedCount: count(STATUS.awaitShip),
    verificationCount: count(STATUS.awaitVerify),
    receiptCount: count(STATUS.awaitReceipt),
    awaitReplyCount: awaitingReview(uid).length,
  };
}

/** The list's `status` query: absent means all; anything but a whole number matches nothing. */
function statusQuery(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return ALL_STATUSES;
  const n = Number(text);
  return Number.isInteger(n) ? n : NaN;
}

export const orderStoreHandlers = [
  route<{ orderNo: string }>('get', `${orderPaths.orderDetail}:orderNo`, ({ request, params }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const o = readableOrder(u.uid, String(params.orderNo));
    return o ? ok(goodsOrderOf(o)) : fail(404, '订单不存在');
  }),
  route('get', orderPaths.orderList, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const q = query(request);
    return ok(paged(listedOrders(u.uid, statusQuery(q.status)).map(summaryOf), q.page, q.limit));
  }),
];
