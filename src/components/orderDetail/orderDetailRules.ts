// The rules of an order's detail blocks that hold without a screen: the header's texts, the two
// progress bars, the order data, delivery and amount rows, the pick-up store's lines and map point, the
// footer's buttons, the customer-service choice, the status picture and the pick-up codes to draw.
// Figures are joined as the back end sent them (`@/utils/orderRecords`), never computed.
import type { GoodsOrder, MerchantOrder, OrderStatusImage } from '@/api/order';
import type { MapPoint } from '@/platform/map';
import { orderStatusFilter, payTypeFilter } from '@/filters';
import { MAP_SCALE, NOT_ADDED_TEXT, mapPointOf } from '@/components/storeFront/storeRules';

export { MAP_SCALE, NOT_ADDED_TEXT, MISSING_INFO_TEXT as MISSING_STORE_TEXT } from '@/components/storeFront/storeRules';
import { aboveZero, deductionText, figureText, isPointsOrder, ORDER_STATUS, refundText, valueText, yuanText } from '@/utils/orderRecords';

export { COPIED_TEXT, COPY_FAILED_TEXT } from '@/utils/copy';
export const PICK_UP_HINT = '可将二维码出示给店员扫描或提供数字核销码';
/** The brand store: its customer service is a fixed web address, not a merchant contact. */
export const BRAND_STORE_ID = 2;
export const EXPRESS = 1;
export const PICK_UP = 2;

type Order = Partial<GoodsOrder>;
type Part = Partial<MerchantOrder>;

/** A code received as a number or a numeric text; null for anything else. */
export function codeOf(v: unknown): number | null {
  if (typeof v !== 'number' && (typeof v !== 'string' || v.trim() === '')) return null;
  const n = Number(v);
  return Number.isInteger(n) ? n : null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export const partsOf = (order: Order | null | undefined): Part[] =>
  Array.isArray(order?.merchantOrderList) ? order.merchantOrderList.filter((p): p is MerchantOrder => !!p && typeof p === 'object') : [];

export const isPickUpPart = (part: Part | undefined): boolean => codeOf(part?.shippingType) === PICK_UP;

/** The order-wide shipping type: the first part's (express when there is none). */
export function shippingTypeOf(order: Order | null | undefined): number {
  return codeOf(partsOf(order)[0]?.shippingType) ?? EXPRESS;
}

// ---- the header band ----

export interface HeaderTexts {
  /** The filter's label; empty for a code it does not know. */
  label: string;
  /** When the refund was asked for; empty when there is none. */
  refundTime: string;
  createTime: string;
  /** At status 7 only: "退款申请中" … */
  refund: string;
}

export function headerTexts(order: Order): HeaderTexts {
  return {
    label: orderStatusFilter(order.status),
    refundTime: text(order.refundReasonTime),
    createTime: text(order.createTime),
    refund: codeOf(order.status) === ORDER_STATUS.refund ? refundText(order.refundStatus) : '',
  };
}

// ---- the progress bars ----

export type ProgressKind = 'express' | 'pickUp';

export interface ProgressStep {
  code: number;
  label: string;
  /** The step the order stands at: its label lit and its dot drawn as the current mark. */
  current: boolean;
  /** A dot lit: the order has reached or passed it. */
  lit: boolean;
}

export interface Progress {
  steps: ProgressStep[];
  /** The links between neighbouring steps, lit once the order is past the status each names. */
  links: boolean[];
}

const BARS: Record<ProgressKind, { steps: [number, string][]; linkAbove: number[] }> = {
  express: {
    steps: [
      [0, '待付款'],
      [1, '待发货'],
      [4, '待收货'],
      [5, '已收货'],
      [6, '已完成'],
    ],
    linkAbove: [0, 2, 4, 5],
  },
  pickUp: {
    steps: [
      [0, '待付款'],
      [3, '待核销'],
      [5, '已收货'],
      [6, '已完成'],
    ],
    linkAbove: [0, 4, 5],
  },
};

/** The codes a bar knows; any other (2, a code outside the table) lights nothing. */
const ON_THE_ROAD = new Set<number>([0, 1, 3, 4, 5, 6]);

/**
 * Which bar an order shows: express for an express order, pick-up for a pick-up one, neither once it
 * is cancelled (9) or under refund (7): those left the road, and a lit bar would say it was walked.
 */
export function progressKind(status: unknown, shippingType: unknown): ProgressKind | null {
  const s = codeOf(status);
  if (s === ORDER_STATUS.cancelled || s === ORDER_STATUS.refund) return null;
  const t = codeOf(shippingType);
  if (t === EXPRESS) return 'express';
  if (t === PICK_UP) return 'pickUp';
  return null;
}

export function progressOf(kind: ProgressKind, status: unknown): Progress {
  const bar = BARS[kind];
  const c = codeOf(status);
  const s = c !== null && ON_THE_ROAD.has(c) ? c : null;
  return {
    steps: bar.steps.map(([code, label]) => ({ code, label, current: s === code, lit: s !== null && code <= s })),
    links: bar.linkAbove.map((above) => s !== null && s > above),
  };
}

// ---- the receiver ----

export interface Receiver {
  name: string;
  phone: string;
  address: string;
}

/** The receiver of the first express part; none when no part goes by courier. */
export function receiverOf(order: Order): Receiver | null {
  const part = partsOf(order).find((p) => codeOf(p.shippingType) === EXPRESS);
  if (!part) return null;
  return { name: text(part.realName), phone: text(part.userPhone), address: text(part.userAddress) };
}

// ---- the blocks of a pick-up part ----

/** The QR block: a pick-up part of an order waiting at the store. */
export const showsPickUpCode = (order: Order, part: Part): boolean => isPickUpPart(part) && codeOf(order.status) === ORDER_STATUS.awaitingPickUp;

/** The verification data: a pick-up part of a received or completed order. */
export function showsVerification(order: Order, part: Part): boolean {
  const s = codeOf(order.status);
  return isPickUpPart(part) && (s === ORDER_STATUS.received || s === ORDER_STATUS.completed);
}

/** The verification codes whose QR pictures the order shows, once each, in part order. */
export function pickUpCodes(order: Order): string[] {
  const codes = partsOf(order)
    .filter((p) => showsPickUpCode(order, p))
    .map((p) => text(p.verifyCode))
    .filter(Boolean);
  return [...new Set(codes)];
}

export interface StoreLines {
  name: string;
  /** The address, or "暂未添加". */
  address: string;
  phone: string;
  hasAddress: boolean;
  hasPhone: boolean;
}

export function storeLines(part: Part): StoreLines {
  const address = text(part.merAddressDetail);
  const phone = text(part.merPhone);
  return { name: text(part.merName), address: address || NOT_ADDED_TEXT, phone: phone || NOT_ADDED_TEXT, hasAddress: !!address, hasPhone: !!phone };
}

/**
 * Where the store's map opens, or null: without an address, and without a position (a made-up point
 * would show the buyer a wrong place), there is nothing to open and "该商户信息暂未添加" is said.
 */
export function storeMapTarget(part: Part): MapPoint | null {
  const address = text(part.merAddressDetail);
  if (!address) return null;
  const point = mapPointOf({ latitude: part.merLatitude, longitude: part.merLongitude });
  return point ? { ...point, scale: MAP_SCALE, name: address, address } : null;
}

// ---- the order data, delivery and amounts ----

export interface Row {
  label: string;
  value: string;
}

/** The order data under the order number: gift points, times, payment, each part's remark. */
export function orderDataRows(order: Order): Row[] {
  const s = codeOf(order.status);
  const rows: Row[] = [];
  if (aboveZero(order.giftPoint)) rows.push({ label: '禾岚积分：', value: `得${valueText(order.giftPoint)}积分` });
  rows.push({ label: '下单时间：', value: text(order.createTime) || '0' });
  if (s === ORDER_STATUS.received || s === ORDER_STATUS.completed) rows.push({ label: '收货时间：', value: text(order.receivingTime) || '0' });
  if (order.paid === true) rows.push({ label: '支付状态：', value: '已支付' });
  if (text(order.payType)) rows.push({ label: '支付方式：', value: payTypeFilter(order.payType) });
  for (const p of partsOf(order)) rows.push({ label: '买家留言：', value: text(p.userRemark) || '-' });
  return rows;
}

export interface DeliveryRows {
  rows: Row[];
  /** The deliverer's phone, dialled from the last row ("send" only). */
  dial: string;
}

/** The delivery block, once the order is past payment; none for a delivery type of no known kind. */
export function deliveryRows(order: Order): DeliveryRows | null {
  const s = codeOf(order.status);
  if (s === null || s <= 0) return null;
  const name = text(order.deliveryName);
  const id = text(order.deliveryId);
  switch (order.deliveryType) {
    case 'express':
      return {
        rows: [
          { label: '配送方式：', value: '发货' },
          { label: '快递公司：', value: name },
          { label: '快递号：', value: id },
        ],
        dial: '',
      };
    case 'send':
      return {
        rows: [
          { label: '配送方式：', value: '送货' },
          { label: '配送人姓名：', value: name },
          { label: '联系电话：', value: id },
        ],
        dial: id,
      };
    case 'fictitious':
      return { rows: [{ label: '虚拟发货：', value: '已发货，请注意查收' }], dial: '' };
    default:
      return null;
  }
}

export interface AmountRow extends Row {
  /** The row of what was paid, drawn larger. */
  total?: boolean;
}

/** The amounts: goods total, freight, deductions, points spent and what is paid; a points order shows its points text. */
export function amountRows(order: Order): AmountRow[] {
  const points = isPointsOrder(order);
  const rows: AmountRow[] = [{ label: '商品总价：', value: points ? (order.jfgjPrice ?? '') : yuanText(order.proTotalPrice) }];
  if (aboveZero(order.payPostage)) rows.push({ label: '运费：', value: yuanText(order.payPostage) });
  if (aboveZero(order.couponPrice)) rows.push({ label: '优惠券抵扣：', value: deductionText(order.couponPrice) });
  if (aboveZero(order.deductPrice)) rows.push({ label: '积分抵扣：', value: deductionText(order.deductPrice) });
  if (aboveZero(order.payPoint)) rows.push({ label: '消耗积分：', value: `${figureText(order.payPoint)}积分` });
  rows.push({ label: '实付款：', value: points ? (order.jfgjPrice ?? '') : yuanText(order.payPrice), total: true });
  return rows;
}

// ---- the footer ----

export type FooterButton = 'service' | 'review' | 'afterSale' | 'cancel' | 'refund' | 'logistics' | 'take' | 'delete' | 'pay' | 'buyAgain';

export const BUTTON_TEXT: Record<FooterButton, string> = {
  service: '联系客服',
  review: '去评价',
  afterSale: '申请售后',
  cancel: '取消订单',
  refund: '申请退款',
  logistics: '查看物流',
  take: '确认收货',
  delete: '删除订单',
  pay: '立即付款',
  buyAgain: '再次购买',
};

/** The buttons drawn in the main colour: what the order waits for the buyer to do. */
export const MAIN_BUTTONS: ReadonlySet<FooterButton> = new Set(['pay', 'take', 'review', 'buyAgain']);

/**
 * The footer's buttons, in their order. `isProduct` is the review state's answer, "" until it came.
 * The group-buy button is never offered: its status page is not part of this app.
 */
export function footerButtons(order: Order, isProduct: unknown): FooterButton[] {
  const s = codeOf(order.status);
  const paid = order.paid === true;
  const money = !isPointsOrder(order);
  const pickUp = shippingTypeOf(order) === PICK_UP;
  // only an answer that reads as another number than 0 takes the review away
  const reviewable = isProduct === '' || isProduct === null || isProduct === undefined || codeOf(isProduct) === 0;
  const wanted: [FooterButton, boolean][] = [
    ['service', s === 1 || s === 7 || (s === 9 && paid)],
    ['review', s === 5 && reviewable],
    ['afterSale', s === 4 || s === 5],
    ['cancel', s === 0 || (s === 1 && !paid && money)],
    ['refund', ((codeOf(order.delFlag) ?? 0) === 0 && paid && s === 1 && money) || s === 3],
    ['logistics', s !== null && s > 1 && s < 9 && s !== 7 && s !== 3 && !pickUp],
    ['take', s === 4],
    ['delete', s === 6 || s === 9],
    ['pay', s === 0],
    ['buyAgain', money && ((s === 6 && codeOf(order.type) === 0) || s === 3)],
  ];
  return wanted.filter(([, on]) => on).map(([b]) => b);
}

// ---- customer service ----

export type ServiceChoice =
  /** The brand store's fixed address, in the system browser. */
  | { kind: 'brand'; url: string }
  /** The contact the store pages kept: it is this merchant's. */
  | { kind: 'kept' }
  /** Another merchant's contact is kept, or none: this merchant's record is loaded. */
  | { kind: 'load'; merId: number }
  | { kind: 'none' };

/**
 * Whose customer service a button reaches: the first part's merchant's. The kept contact is that of
 * the store shown last, so it counts only when it names this merchant.
 */
export function serviceChoice(order: Order, kept: { merId?: unknown } | null | undefined, brandUrl: string): ServiceChoice {
  const merId = codeOf(partsOf(order)[0]?.merId);
  if (merId === null) return { kind: 'none' };
  if (merId === BRAND_STORE_ID) return brandUrl ? { kind: 'brand', url: brandUrl } : { kind: 'none' };
  if (kept && codeOf(kept.merId) === merId) return { kind: 'kept' };
  return { kind: 'load', merId };
}

// ---- the status picture ----

const PICTURE_TITLES: Record<number, string> = { 0: 'await_pay', 1: 'await_shipped', 2: 'spike', 3: 'receiving', 4: 'complete' };

/** The picture of the order's status among those the back end offers; none from 5 on. */
export function statusPicture(list: unknown, status: unknown): string {
  const c = codeOf(status);
  const title = c === null ? undefined : PICTURE_TITLES[c];
  if (!title || !Array.isArray(list)) return '';
  const hit = (list as (Partial<OrderStatusImage> | null)[]).find((p) => !!p && p.title === title);
  return typeof hit?.pic === 'string' ? hit.pic : '';
}
