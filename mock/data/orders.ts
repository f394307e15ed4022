// The demo's shop orders: the orders of 13800138000 in every state (money and points, express and pick-up,
// one of two shops...), two of 13900139000, and the points goods exchanges of 13800138000. Amounts are
// exact decimals written out as numbers; the shop orders' times count back from the moment the data set
// is seeded, so they always look recent. The exchanges keep the fixed times their list was built with.
import Decimal, { type Numeric } from 'decimal.js-light';
import type { GoodsOrder, MerchantOrder, OrderItem, PayTypeCode } from '@/api/order';
import { PRODUCTS, anyProduct, merchantNameOf, productImage, type DemoProduct } from './products';
import { skuSetOf } from './skus';
import { STORE_FRONTS } from './storeFronts';
import { beijing, beijingMs } from '../handlers/demoUtil';

/** One order as the demo keeps it: the record the order calls answer, and what only the back end knows. */
export interface DemoOrder {
  uid: number;
  /** The name a seeded case goes by in tests; orders placed later have none. */
  seedKey?: string;
  /** Placed in the points mall; the order list goes by the order type instead (10: every points order). */
  exchange: boolean;
  /** Set for an order of a merchant-type shop: its list row opens the shop's own order page. */
  merType: number | null;
  /** Ids of the lines reviewed so far. */
  reviewedLineIds: number[];
  refundReason: string;
  /** The merchant (user id) who verified the pick-up order. */
  verifiedBy: number | null;
  /** Removed by its buyer (completed or cancelled): gone from the buyer's lists and details. */
  deleted: boolean;
  /** The held coupons spent when the order was placed; a cancel gives them back. */
  couponIds: number[];
  /** The parcels of an express order, made when it is shipped. */
  parcels: Parcel[];
  /** What refunds paid back so far: yuan and points. */
  refundedPrice: number;
  refundedPoint: number;
  order: GoodsOrder;
}

/** One parcel of an express order. */
export interface Parcel {
  /** Unique over the data set: the order's id times ten and the parcel's place. */
  id: number;
  expressName: string;
  trackingNumber: string;
  /** The order lines packed in it. */
  lineIds: number[];
  /** When the courier took it; null while it still waits at the shop (its number is already booked). */
  sentTime: string | null;
}

/** The id of an order's n-th parcel (from 1). */
export const parcelId = (orderId: number, n: number): number => orderId * 10 + n;

export const BUYER_UID = 10001;
/** The opened merchant who verifies pick-up orders in the demo (13700137003). */
export const VERIFIER_UID = 10013;

/** Points spent for each yuan of a points deduction on a money order. */
export const DEDUCT_POINTS_PER_YUAN = 100;

/** The pick-up codes the demo starts with, and the orders they belong to. */
export const PICKUP_CODES = {
  awaiting: { verifyCode: '880012345678', orderNo: 'OD202401080001' },
  awaitingPoints: { verifyCode: '880012345679', orderNo: 'OD202401080002' },
  verified: { verifyCode: '880012340000', orderNo: 'OD202401050009' },
} as const;

export interface Buyer {
  realName: string;
  phone: string;
  /** The whole delivery address of an express part. */
  address: string;
}

const BUYERS: Record<number, Buyer> = {
  10001: { realName: '张晓明', phone: '13800138000', address: '广东省深圳市南山区粤海街道科技园南区高新南七道18号' },
  10002: { realName: '李婉清', phone: '13900139000', address: '浙江省杭州市西湖区文三路178号' },
};

const MINUTE = 60_000;
const HOUR = 60;
const DAY = 24 * HOUR;

/** A goods line: the product, how many, and the SKU by its text (the product's first SKU when absent). */
export type LinePlan = [productId: number, num: number, sku?: string];

interface PartPlan {
  lines: LinePlan[];
  pickUp?: boolean;
  /** Freight of this merchant's part, yuan. */
  postage?: string;
  remark?: string;
}

type Delivery = [type: 'express' | 'send', name: string, id: string];

interface OrderPlan {
  key: string;
  /** A fixed order number; otherwise one is made from the order's date. */
  no?: string;
  uid?: number;
  status: number;
  /** 0 money, 1 seckill, 3 points; 0 when absent. */
  type?: number;
  /** Minutes before the seeding moment the order was placed. */
  placed: number;
  parts: PartPlan[];
  /** Set exactly when the order was paid. */
  payType?: PayTypeCode;
  coupon?: string;
  /** Yuan taken off for points. */
  deduct?: string;
  delivery?: Delivery;
  /** An express order whose last line waits at the shop in a second parcel, its courier and number booked. */
  secondParcel?: [name: string, id: string];
  /** Minutes before seeding the order was received or verified. */
  received?: number;
  /** A partial refund (2) names the yuan it paid back. */
  refund?: [refundStatus: 1 | 2 | 3, minutesAgo: number, reason: string, paidBack?: string];
  /** Pick-up codes of the pick-up parts, in order; made up when absent. */
  codes?: string[];
  merType?: number;
  verifiedBy?: number;
  reviewed?: 'first' | 'all';
}

// 13800138000 (38 shopping orders, newest first within each status) and 13900139000 (2)
const PLANS: OrderPlan[] = [
  // awaiting payment
  { key: 'unpaidExpress', status: 0, placed: 12, coupon: '20.00', parts: [{ lines: [[2017, 1, '米白,1.8m'], [2004, 2]], remark: '工作日白天送货' }] },
  { key: 'unpaidPoints', status: 0, type: 3, placed: 35, parts: [{ lines: [[2010, 1, '标准款']] }] },
  { key: 'unpaidPointsMoney', status: 0, type: 3, placed: 50, parts: [{ lines: [[2026, 1]] }] },
  { key: 'unpaidPickUp', status: 0, placed: 80, parts: [{ lines: [[3001, 2]], pickUp: true }] },
  // awaiting shipment
  { key: 'giftPoint', status: 1, placed: DAY + 3 * HOUR, payType: 'yue', parts: [{ lines: [[2029, 1, '2'], [2016, 1]], remark: '请尽快发货，谢谢' }] },
  { key: 'twoShops', status: 1, placed: DAY + 15 * HOUR, payType: 'weixin', coupon: '10.00', parts: [{ lines: [[2009, 1]] }, { lines: [[3003, 2]], postage: '8.00' }] },
  { key: 'pointsPaid', status: 1, type: 3, placed: 2 * DAY + 2 * HOUR, payType: 'point', parts: [{ lines: [[2018, 1]] }] },
  { key: 'deduct', status: 1, placed: 2 * DAY + 9 * HOUR, payType: 'alipay', deduct: '5.00', parts: [{ lines: [[2013, 1]] }] },
  { key: 'merType', status: 1, placed: 3 * DAY + HOUR, payType: 'weixin', merType: 2, parts: [{ lines: [[11701, 1], [11703, 2]], postage: '6.00' }] },
  // awaiting verification at the store
  { key: 'pickUp', no: PICKUP_CODES.awaiting.orderNo, codes: [PICKUP_CODES.awaiting.verifyCode], status: 3, placed: DAY + 6 * HOUR, payType: 'yue', parts: [{ lines: [[3007, 2]], pickUp: true, remark: '下午四点后到店' }] },
  { key: 'pickUpPoints', no: PICKUP_CODES.awaitingPoints.orderNo, codes: [PICKUP_CODES.awaitingPoints.verifyCode], status: 3, type: 3, placed: 2 * DAY + 4 * HOUR, payType: 'point', parts: [{ lines: [[2006, 1]], pickUp: true }] },
  { key: 'twoPickUps', status: 3, placed: 4 * DAY + 2 * HOUR, payType: 'weixin', parts: [{ lines: [[2008, 1]], pickUp: true }, { lines: [[3043, 1]], pickUp: true }] },
  // shipped, awaiting receipt
  { key: 'express', status: 4, placed: 3 * DAY + 5 * HOUR, payType: 'weixin', delivery: ['express', '顺丰速运', 'SF1428736459201'], secondParcel: ['顺丰速运', 'SF1428736459218'], parts: [{ lines: [[2017, 1, '浅灰,1.5m'], [2004, 1]] }] },
  { key: 'send', status: 4, placed: 2 * DAY + 20 * HOUR, payType: 'yue', delivery: ['send', '李师傅', '13612345678'], parts: [{ lines: [[601, 3]], remark: '放门卫室即可' }] },
  { key: 'pointsShipped', status: 4, type: 3, placed: 4 * DAY + 7 * HOUR, payType: 'point', delivery: ['express', '中通快递', '75318264905123'], parts: [{ lines: [[2030, 2]] }] },
  // received
  { key: 'verified', no: PICKUP_CODES.verified.orderNo, codes: [PICKUP_CODES.verified.verifyCode], status: 5, placed: 4 * DAY + 9 * HOUR, received: 3 * DAY + 22 * HOUR, verifiedBy: VERIFIER_UID, payType: 'weixin', parts: [{ lines: [[3001, 1]], pickUp: true }] },
  { key: 'receivedHalfReviewed', status: 5, placed: 6 * DAY + 3 * HOUR, received: DAY + 2 * HOUR, reviewed: 'first', payType: 'weixin', delivery: ['express', '韵达快递', '4312087756390'], parts: [{ lines: [[2001, 1], [2005, 2]] }] },
  { key: 'receivedSend', status: 5, placed: 5 * DAY + 8 * HOUR, received: 4 * DAY + 20 * HOUR, payType: 'alipay', delivery: ['send', '王建国', '13760018826'], parts: [{ lines: [[3011, 1]], remark: '送到前打电话' }] },
  // received, every line still waiting for its review (the 待评价 list)
  { key: 'toReview2017', status: 5, placed: 3 * DAY + 2 * HOUR, received: 20 * HOUR, payType: 'weixin', delivery: ['express', '顺丰速运', 'SF1428736512087'], parts: [{ lines: [[2017, 1, '雾蓝,1.8m'], [2029, 2, '2']] }] },
  { key: 'toReview601', status: 5, placed: 2 * DAY + HOUR, received: DAY + 6 * HOUR, payType: 'yue', delivery: ['send', '刘志强', '13923456781'], parts: [{ lines: [[601, 2]] }] },
  { key: 'toReview602', status: 5, placed: 4 * DAY + 3 * HOUR, received: 2 * DAY + HOUR, payType: 'alipay', delivery: ['express', '中通快递', '75318265011294'], parts: [{ lines: [[602, 1]] }] },
  { key: 'toReview603', status: 5, placed: 5 * DAY + 7 * HOUR, received: 3 * DAY + 4 * HOUR, payType: 'weixin', delivery: ['express', '韵达快递', '4312087801145'], parts: [{ lines: [[603, 1], [3021, 1]] }] },
  { key: 'toReview2009', status: 5, placed: 6 * DAY + 5 * HOUR, received: 4 * DAY + 2 * HOUR, payType: 'yue', delivery: ['express', '京东快递', 'JDX019283801736'], parts: [{ lines: [[2009, 1]] }] },
  { key: 'toReview2001', status: 5, placed: 7 * DAY + 9 * HOUR, received: 5 * DAY + 3 * HOUR, payType: 'weixin', delivery: ['express', '顺丰速运', 'SF1428736530419'], parts: [{ lines: [[2001, 1], [2004, 1], [2005, 1]] }] },
  { key: 'toReview3001', status: 5, placed: 8 * DAY + 2 * HOUR, received: 6 * DAY + 8 * HOUR, payType: 'alipay', delivery: ['express', '顺丰速运', 'SF1428736547702'], parts: [{ lines: [[3001, 1], [3003, 1]] }] },
  { key: 'toReview2003', status: 5, placed: 9 * DAY + 4 * HOUR, received: 7 * DAY + 5 * HOUR, payType: 'weixin', delivery: ['express', '韵达快递', '4312087823360'], parts: [{ lines: [[2003, 1], [2007, 2], [2008, 1]] }] },
  { key: 'toReview3011', status: 5, placed: 10 * DAY + 6 * HOUR, received: 8 * DAY + 3 * HOUR, payType: 'yue', delivery: ['express', '中通快递', '75318265047781'], parts: [{ lines: [[3011, 1], [3013, 1]] }] },
  { key: 'toReview2015', status: 5, placed: 12 * DAY + HOUR, received: 10 * DAY + 2 * HOUR, payType: 'weixin', delivery: ['express', '京东快递', 'JDX019283822915'], parts: [{ lines: [[2015, 1], [2016, 2], [2019, 1]] }] },
  // completed
  { key: 'completed', status: 6, placed: 12 * DAY + 4 * HOUR, received: 9 * DAY + 6 * HOUR, reviewed: 'all', payType: 'weixin', coupon: '30.00', delivery: ['express', '京东快递', 'JDX019283746512'], parts: [{ lines: [[2024, 1]] }] },
  { key: 'completedPickUp', status: 6, placed: 15 * DAY + 2 * HOUR, received: 14 * DAY + 21 * HOUR, reviewed: 'all', verifiedBy: VERIFIER_UID, payType: 'yue', parts: [{ lines: [[3041, 1]], pickUp: true }] },
  { key: 'completedPoints', status: 6, type: 3, placed: 20 * DAY + 5 * HOUR, received: 17 * DAY + 3 * HOUR, reviewed: 'all', payType: 'point', delivery: ['express', '中通快递', '75318264880467'], parts: [{ lines: [[2022, 1]] }] },
  { key: 'seckill', status: 6, type: 1, placed: 9 * DAY + 11 * HOUR, received: 7 * DAY + 2 * HOUR, reviewed: 'all', payType: 'weixin', delivery: ['express', '顺丰速运', 'SF1428736100388'], parts: [{ lines: [[5001, 1]] }] },
  // refunds
  { key: 'refundAsked', status: 7, placed: DAY + 9 * HOUR, refund: [1, 50, '不想要了'], payType: 'weixin', parts: [{ lines: [[2019, 1]] }] },
  { key: 'refundPartly', status: 7, placed: 8 * DAY + 2 * HOUR, refund: [2, 5 * DAY, '有一件商品破损', '79.00'], payType: 'yue', delivery: ['express', '圆通速递', 'YT7712938465021'], parts: [{ lines: [[2015, 2], [2020, 1]] }] },
  { key: 'refunded', status: 7, placed: 10 * DAY + 6 * HOUR, refund: [3, 9 * DAY, '行程有变，无法到店'], payType: 'yue', parts: [{ lines: [[3004, 1]], pickUp: true }] },
  // cancelled
  { key: 'cancelled', status: 9, placed: 2 * DAY + 13 * HOUR, parts: [{ lines: [[2011, 1]] }] },
  { key: 'cancelledPickUp', status: 9, type: 3, placed: 6 * DAY + 10 * HOUR, parts: [{ lines: [[3002, 1]], pickUp: true }] },
  { key: 'cancelledPaid', status: 9, placed: 14 * DAY + 3 * HOUR, refund: [3, 13 * DAY + 20 * HOUR, '拍错了规格'], payType: 'weixin', parts: [{ lines: [[2023, 1]] }] },
  // 13900139000
  { key: 'otherPickUp', uid: 10002, status: 3, placed: 5 * HOUR, payType: 'yue', parts: [{ lines: [[3005, 1]], pickUp: true }] },
  { key: 'otherCompleted', uid: 10002, status: 6, placed: 11 * DAY, received: 10 * DAY + 20 * HOUR, reviewed: 'all', verifiedBy: VERIFIER_UID, payType: 'yue', parts: [{ lines: [[601, 1]], pickUp: true }] },
];

const D = (v: Numeric) => new Decimal(v);
const sum = (xs: Decimal[]) => xs.reduce((a, b) => a.plus(b), D(0));
const atLeastZero = (d: Decimal) => (d.isNegative() ? D(0) : d);

/** Hands out the ids, numbers and codes of a seeding run in order. */
class Counter {
  private orderId = 100001;
  private lineId = 500001;
  private serial = 1;
  private code = 1;
  order = () => this.orderId++;
  line = () => this.lineId++;
  orderNo = (at: number) => `OD${beijing(at, 'YYYYMMDD')}${String(1000 + this.serial++).padStart(4, '0')}`;
  verifyCode = () => `88003${String(4170000 + this.code++ * 37).padStart(7, '0')}`;
}

function productOf(id: number): DemoProduct {
  const p = anyProduct(id);
  if (!p) throw new Error(`the demo has no product ${id}`);
  return p;
}

export interface Line {
  item: OrderItem;
  gift: number;
}

/** Hands out line ids: a seeding run's counter, or the store's next id for an order placed later. */
export interface LineIds {
  line(): number;
}

/**
 * One goods line: a money line at the SKU's price, a points line at its points and money part. The
 * picture is the SKU's own, or the product's when `productPicture` (as the exchanges always showed it).
 */
export function lineOf(ids: LineIds, [productId, num, skuText]: LinePlan, points: boolean, productPicture = false): Line {
  const p = productOf(productId);
  const values = skuSetOf(p).productValue;
  const sku = skuText === undefined ? Object.values(values)[0] : values[skuText];
  if (skuText !== undefined && !sku) throw new Error(`product ${productId} has no SKU ${skuText}`);
  const unit = points ? atLeastZero(D(sku?.convertje ?? p.convertje)) : D(sku?.price ?? p.price);
  const unitPoints = points ? Number(sku?.convertjf ?? p.integral) : 0;
  const item: OrderItem = {
    id: ids.line(),
    productId: p.id,
    attrValueId: sku ? sku.id : p.id,
    productName: p.name,
    image: productPicture || !sku ? productImage(p) : sku.image,
    sku: sku?.sku ?? '',
    price: unit.toNumber(),
    payNum: num,
    payPrice: unit.times(num).toNumber(),
    payPoint: unitPoints * num,
  };
  return { item, gift: points ? 0 : Number(sku?.giftPoint ?? p.giftPoint) * num };
}

/** One merchant's part: the receiver for an express part, the store and a code for a pick-up part. */
export function partOf(merId: number, lines: OrderItem[], buyer: Buyer, pickUpCode: string | null, remark = ''): MerchantOrder {
  const front = STORE_FRONTS[merId];
  const store = pickUpCode === null ? undefined : front;
  return {
    merId,
    merName: merchantNameOf(merId),
    shippingType: pickUpCode === null ? 1 : 2,
    orderInfoList: lines,
    verifyCode: pickUpCode ?? '',
    userRemark: remark,
    delFlag: 0,
    merAddressDetail: store?.addressDetail ?? null,
    merPhone: store?.phone ?? null,
    merLatitude: store?.latitude ?? null,
    merLongitude: store?.longitude ?? null,
    realName: buyer.realName,
    userPhone: buyer.phone,
    userAddress: pickUpCode === null ? buyer.address : '',
  };
}

export interface Totals {
  proTotalPrice: number;
  payPostage: number;
  couponPrice: number;
  deductPrice: number;
  payPrice: number;
  payPoint: number;
  giftPoint: number;
}

/** The order's figures from its lines: goods, freight, coupon and deduction give the money due. */
export function totalsOf(lines: Line[], postage: Decimal, coupon: Decimal, deduct: Decimal): Totals {
  const goods = sum(lines.map((l) => D(l.item.payPrice as number)));
  const due = goods.plus(postage).minus(coupon).minus(deduct);
  if (due.isNegative()) throw new Error('a seeded order would pay less than nothing');
  const points = lines.reduce((n, l) => n + Number(l.item.payPoint), 0);
  return {
    proTotalPrice: goods.toNumber(),
    payPostage: postage.toNumber(),
    couponPrice: coupon.toNumber(),
    deductPrice: deduct.toNumber(),
    payPrice: due.toNumber(),
    payPoint: points + deduct.times(DEDUCT_POINTS_PER_YUAN).toNumber(),
    giftPoint: lines.reduce((n, l) => n + l.gift, 0),
  };
}

function shopOrder(plan: OrderPlan, ids: Counter, now: number): DemoOrder {
  const uid = plan.uid ?? BUYER_UID;
  const buyer = BUYERS[uid];
  const type = plan.type ?? 0;
  const at = now - plan.placed * MINUTE;
  const time = (minutesAgo: number) => beijing(now - minutesAgo * MINUTE);
  const codes = [...(plan.codes ?? [])];
  const lines: Line[] = [];
  const parts = plan.parts.map((part) => {
    const own = part.lines.map((l) => lineOf(ids, l, type === 3));
    lines.push(...own);
    const merId = productOf(part.lines[0][0]).merId;
    return partOf(merId, own.map((l) => l.item), buyer, part.pickUp ? (codes.shift() ?? ids.verifyCode()) : null, part.remark);
  });
  const postage = sum(plan.parts.map((p) => D(p.postage ?? 0)));
  const totals = totalsOf(lines, postage, D(plan.coupon ?? 0), D(plan.deduct ?? 0));
  const refund = plan.refund;
  const [deliveryType, deliveryName, deliveryId] = plan.delivery ?? ['', '', ''];
  const id = ids.order();
  const order: GoodsOrder = {
    id,
    orderNo: plan.no ?? ids.orderNo(at),
    type,
    status: plan.status,
    paid: plan.payType !== undefined,
    payType: plan.payType ?? '',
    ...totals,
    createTime: beijing(at),
    receivingTime: plan.received === undefined ? '' : time(plan.received),
    refundStatus: refund ? refund[0] : 0,
    refundReasonTime: refund ? time(refund[1]) : null,
    deliveryType,
    deliveryName,
    deliveryId,
    combinationId: 0,
    pinkId: 0,
    merchantOrderList: parts,
  };
  const all = lines.map((l) => l.item.id as number);
  // the courier took the goods a while after the order was placed, well before they arrived or were refunded
  const end = plan.received ?? refund?.[1] ?? 0;
  const shipped = time(plan.placed - Math.round((plan.placed - end) * 0.35));
  const parcels: Parcel[] = [];
  if (deliveryType === 'express') {
    const waiting = plan.secondParcel ? all.slice(-1) : [];
    parcels.push({ id: parcelId(id, 1), expressName: deliveryName, trackingNumber: deliveryId, lineIds: all.filter((l) => !waiting.includes(l)), sentTime: shipped });
    if (plan.secondParcel) parcels.push({ id: parcelId(id, 2), expressName: plan.secondParcel[0], trackingNumber: plan.secondParcel[1], lineIds: waiting, sentTime: null });
  }
  const fullyRefunded = refund?.[0] === 3;
  return {
    uid,
    seedKey: plan.key,
    exchange: false,
    merType: plan.merType ?? null,
    reviewedLineIds: plan.reviewed === 'all' ? all : plan.reviewed === 'first' ? all.slice(0, 1) : [],
    refundReason: refund ? refund[2] : '',
    verifiedBy: plan.verifiedBy ?? null,
    deleted: false,
    couponIds: [],
    parcels,
    refundedPrice: fullyRefunded ? totals.payPrice : D(refund?.[3] ?? 0).toNumber(),
    refundedPoint: fullyRefunded ? totals.payPoint : 0,
    order,
  };
}

// ---- the points goods exchanges of 13800138000 ----

/** 13800138000 has exchanged goods 27 times (a page of 20 and 7); everyone else never. */
export const EXCHANGER_UID = 10001;
export const EXCHANGE_ORDER_COUNT = 27;

// the status each exchange stands in, by its position: paid and waiting, under way, done, at the store;
// none stands received, so that the lines waiting for a review are all the shop's
const EXCHANGE_STATUSES = [1, 4, 6, 3, 4, 6];
/** Merchant-type shops answer their orders through their own web pages. */
const MER_TYPE = 2;
const EXCHANGE_DAY = 86_400_000;
const NEWEST_EXCHANGE = beijingMs('2025-06-18 20:16:00');

function exchangeOrder(n: number, goods: DemoProduct[], ids: Counter): DemoOrder {
  const buyer = BUYERS[EXCHANGER_UID];
  const pick = (p: DemoProduct, i: number) => {
    const keys = Object.keys(skuSetOf(p).productValue);
    return keys.length ? keys[i % keys.length] : undefined;
  };
  const first = goods[n % goods.length];
  const plans: LinePlan[] = [[first.id, n % 3 === 2 ? 2 : 1, pick(first, n)]];
  // every sixth order exchanged two goods, of one shop where it has two
  if (n % 6 === 0) {
    const second = goods.find((p) => p.merId === first.merId && p.id !== first.id) ?? goods[(n + 1) % goods.length];
    plans.push([second.id, 2, pick(second, n + 1)]);
  }
  const lines = plans.map((l) => lineOf(ids, l, true, true));
  const status = EXCHANGE_STATUSES[n % EXCHANGE_STATUSES.length];
  const at = NEWEST_EXCHANGE - n * EXCHANGE_DAY * 1.5;
  // merchant-type shops: most with their name, one now and then without; and some orders carry no name at all
  const merType = n % 5 === 1 || n % 9 === 4 ? MER_TYPE : null;
  const nameless = n % 9 === 4 || n % 7 === 3;
  const byShop = new Map<number, OrderItem[]>();
  plans.forEach(([id], i) => {
    const merId = productOf(id).merId;
    byShop.set(merId, [...(byShop.get(merId) ?? []), lines[i].item]);
  });
  const parts = [...byShop].map(([merId, items]) => {
    const part = partOf(merId, items, buyer, status === 3 ? ids.verifyCode() : null);
    return nameless ? { ...part, merName: '' } : part;
  });
  const shipped = status === 4 || status === 5 || status === 6;
  const refunded = n % 8 === 2;
  const id = ids.order();
  const order: GoodsOrder = {
    id,
    orderNo: `JF${beijing(at, 'YYYYMMDDHHmmss')}${String(101 + n * 7).padStart(4, '0')}`,
    type: 3,
    status,
    paid: true,
    payType: 'point',
    ...totalsOf(lines, D(0), D(0), D(0)),
    createTime: beijing(at),
    receivingTime: status === 5 || status === 6 ? beijing(at + 3 * EXCHANGE_DAY) : '',
    refundStatus: refunded ? 3 : 0,
    refundReasonTime: refunded ? beijing(at + 4 * EXCHANGE_DAY) : null,
    deliveryType: shipped ? 'express' : '',
    deliveryName: shipped ? '中通快递' : '',
    deliveryId: shipped ? `7531${String(90000000 + n * 4099)}` : '',
    combinationId: 0,
    pinkId: 0,
    merchantOrderList: parts,
  };
  const parcels: Parcel[] = shipped
    ? [{ id: parcelId(id, 1), expressName: order.deliveryName ?? '', trackingNumber: order.deliveryId ?? '', lineIds: lines.map((l) => Number(l.item.id)), sentTime: beijing(at + EXCHANGE_DAY) }]
    : [];
  return {
    uid: EXCHANGER_UID,
    exchange: true,
    merType,
    reviewedLineIds: [],
    refundReason: refunded ? '积分商品退回' : '',
    verifiedBy: null,
    deleted: false,
    couponIds: [],
    parcels,
    refundedPrice: refunded ? Number(order.payPrice) : 0,
    refundedPoint: refunded ? Number(order.payPoint) : 0,
    order,
  };
}

/** Every seeded order: the shop orders placed before `now`, then the exchanges. */
export function seedOrders(now: number = Date.now()): DemoOrder[] {
  const ids = new Counter();
  const shop = PLANS.map((plan) => shopOrder(plan, ids, now));
  const goods = PRODUCTS.filter((p) => p.integral > 0);
  const exchanges = Array.from({ length: EXCHANGE_ORDER_COUNT }, (_, n) => exchangeOrder(n, goods, ids));
  return [...shop, ...exchanges];
}
