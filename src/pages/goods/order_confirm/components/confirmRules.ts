// The order confirmation's rules: the query it reads, which address the requests carry, the texts of
// its rows, the checks before the order is created, and where the page goes once it is. Amounts are
// only joined into texts, as the back end sent them.
import type { MerchantOrderRequest, OrderCreated, PreOrder, PreOrderMerchant } from '@/api/order';
import type { UserAddress } from '@/api/types';
import type { PageUrl } from '@/platform/pages/table';
import { MAP_SCALE, NOT_ADDED_TEXT, mapPointOf } from '@/components/storeFront/storeRules';

export { MAP_SCALE, NOT_ADDED_TEXT, MISSING_INFO_TEXT as MISSING_STORE_TEXT } from '@/components/storeFront/storeRules';
import { PAID_TEXT, PAYMENT_PAGE, statusUrl } from '@/pages/goods/components/paymentRules';
import { aboveZero, deductionText, figureText, shippingTypeText, valueText, yuanText } from '@/utils/orderRecords';
import { pageUrl } from '@/utils/safeAddress';

export { ORDER_LIST_PAGE } from '@/pages/goods/components/payResultRules';
export const ADDRESS_LIST_PAGE = '/pages/address/user_address_list/index' satisfies PageUrl;

export const PAGE_TITLE = '提交订单';
export const SUBMITTING_TEXT = '订单提交中';
export const NO_ADDRESS_TEXT = '请选择收货地址';
export const NO_KIND_TEXT = '请选择配送方式';
export const NO_POINTS_TEXT = '暂无可用积分';
export const NO_POINTS_USED = '不使用积分';
export const SET_ADDRESS_TEXT = '设置收货地址';
export const REMARK_PLACEHOLDER = '选填备注信息';
export const COMPUTE_FAILED_TEXT = '订单金额计算失败，请稍后再试';
export const CREATE_FAILED_TEXT = '订单提交失败，请稍后再试';

export const DELIVERY_TITLE = '选择配送方式';
export const DELIVERY_CONFIRM = '确定';
export const EXPRESS = 1;
export const PICK_UP = 2;
export const DELIVERY_KINDS = [
  { value: EXPRESS, name: '快递配送' },
  { value: PICK_UP, name: '到店自提' },
] as const;


/** 0 uses the points the pre-order offers, 1 uses none. */
export type PointsChoice = 0 | 1;

// ---- the query ----

/** The pre-order number of the query: its text, "0" when absent. */
export function orderNoOf(q: unknown): string {
  const v = typeof q === 'string' ? q.trim() : typeof q === 'number' && Number.isFinite(q) ? String(q) : '';
  return v || '0';
}

/** An address id read as a whole number: a positive one, else 0 (absent, not a number). */
export function addressIdOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/**
 * The address the requests carry after a load, and whether the figures must be recomputed for it: the
 * pre-order's own when the query brought none, else the query's, recomputed when it is another one.
 */
export function addressRule(changeId: number, preAddressId: unknown): { addressId: number; recompute: boolean } {
  const preId = addressIdOf(preAddressId);
  if (changeId === 0 && preId !== 0) return { addressId: preId, recompute: false };
  return { addressId: changeId, recompute: changeId > 0 && changeId !== preId };
}

/** The per-merchant part of the requests, one per merchant part, at its position. */
export function requestsOf(parts: readonly PreOrderMerchant[]): MerchantOrderRequest[] {
  return parts.map((m) => ({ shippingType: m.shippingType, merId: m.merId, remark: '', userCouponId: m.userCouponId, productIdArray: m.productIdArray }));
}

// ---- what the rows show ----

/** The kind a part's row shows: 0 not chosen, 1 express, anything else pick-up. */
export function kindText(kind: unknown): string {
  const t = shippingTypeText(kind);
  return t === NO_KIND_TEXT || t === '快递配送' ? t : '到店自提';
}

/** The kind the sheet marks when it opens: the part's own, none while it has none. */
export function markedKind(kind: unknown): number | null {
  const n = Number(kind);
  return n === EXPRESS || n === PICK_UP ? n : null;
}

export const isPickUp = (m: Pick<PreOrderMerchant, 'shippingType'>): boolean => Number(m.shippingType) === PICK_UP;

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** The pick-up store's address and phone: as the pre-order gave them until the sheet was first opened, then as the store lookup wrote them. */
export function storeAddress(m: Partial<PreOrderMerchant>, storeFlag: boolean): string {
  return text(storeFlag ? m.addressDetail : m.deliveryAddress);
}
export function storePhone(m: Partial<PreOrderMerchant>, storeFlag: boolean): string {
  return text(storeFlag ? m.phone : m.deliveryPhone);
}
export const orNotAdded = (v: string): string => v || NOT_ADDED_TEXT;

/**
 * Where the map of a pick-up store opens, or the reason it does not: no address text at all, or no
 * usable position (a made-up one would show the buyer a wrong place).
 */
export function storeMap(m: Partial<PreOrderMerchant>, storeFlag: boolean): { latitude: number; longitude: number; scale: number; name: string; address: string } | null {
  if (!text(m.addressDetail) && !text(m.deliveryAddress)) return null;
  const point = mapPointOf({ latitude: m.latitude ?? undefined, longitude: m.longitude ?? undefined });
  if (!point) return null;
  const shown = storeAddress(m, storeFlag);
  return { ...point, scale: MAP_SCALE, name: shown, address: shown };
}

export interface AddressBlock {
  name: string;
  phone: string;
  isDefault: boolean;
  /** Province, city, district, street and detail run together. */
  line: string;
}

/** The address block of a record with a receiver; null shows "设置收货地址". */
export function addressBlock(a: Partial<UserAddress> | null | undefined): AddressBlock | null {
  if (!a || !text(a.realName)) return null;
  const line = [a.province, a.city, a.district, a.street, a.detail].map(text).join('');
  return { name: text(a.realName), phone: text(a.phone), isDefault: a.isDefault === true, line };
}

export interface FigureRows {
  /** "商品总价：" */
  goods: string;
  /** "优惠券抵扣：", money mode with a coupon. */
  coupon: string | null;
  /** "积分抵扣：", money mode: the points taken off ("349积分"), or none used. */
  points: string | null;
  /** "运费：" with freight due. */
  freight: string | null;
  /** "合计:" */
  total: string;
  /** "共减￥…" when points take something off. */
  saved: string | null;
}

export interface FigureState {
  isIntegral: boolean;
  /** The points deduction shown. */
  shownPoints: unknown;
  deductPrice: unknown;
  /** The pre-order's texts of its total and its first part. */
  jfPrice: string;
  jfzjPrice: string;
}

/**
 * The figures block and the footer. A coupon or freight row shows whenever its amount is above 0,
 * exactly: half a yuan of freight is due and shows.
 */
export function figureRows(pre: Pick<PreOrder, 'type' | 'proTotalFee' | 'couponFee' | 'freightFee' | 'payFee'>, s: FigureState): FigureRows {
  const freight = aboveZero(pre.freightFee) ? `+￥${figureText(pre.freightFee)}` : null;
  const saved = aboveZero(s.deductPrice) ? `共减￥${figureText(s.deductPrice)}` : null;
  if (s.isIntegral) return { goods: s.jfzjPrice || '0', coupon: null, points: null, freight, total: s.jfPrice || '0', saved };
  return {
    goods: yuanText(pre.proTotalFee),
    coupon: Number(pre.type) === 0 && aboveZero(pre.couponFee) ? deductionText(pre.couponFee) : null,
    points: aboveZero(s.shownPoints) ? `${valueText(s.shownPoints)}积分` : NO_POINTS_USED,
    freight,
    total: yuanText(pre.payFee),
    saved,
  };
}

// ---- the submission ----

/** The first reason the order cannot be sent yet, or null: an express part with no address, then a part with no kind. */
export function submissionProblem(requests: readonly Pick<MerchantOrderRequest, 'shippingType'>[], addressId: number): string | null {
  if (requests.some((r) => Number(r.shippingType) === EXPRESS) && addressId === 0) return NO_ADDRESS_TEXT;
  if (requests.some((r) => markedKind(r.shippingType) === null)) return NO_KIND_TEXT;
  return null;
}

export interface NextPage {
  /** "redirect" replaces the confirmation; "navigate" opens over it. */
  how: 'redirect' | 'navigate';
  url: PageUrl;
}

/** Where the page goes once the order is created, by the first rule that holds. */
export function afterCreation(isIntegral: boolean, pre: Pick<PreOrder, 'proTotalPoint' | 'proTotalFee'>, created: OrderCreated): NextPage {
  const orderNo = created.orderNo;
  if (isIntegral) return { how: 'redirect', url: pageUrl(PAYMENT_PAGE, { orderNo, point: figureText(pre.proTotalPoint), money: figureText(pre.proTotalFee) }) };
  const moneyDue = aboveZero(created.payPrice);
  const pointsDue = aboveZero(created.payPoint);
  if (!moneyDue && !pointsDue) return { how: 'navigate', url: statusUrl(orderNo, { msg: PAID_TEXT }) };
  if (!moneyDue) return { how: 'redirect', url: pageUrl(PAYMENT_PAGE, { orderNo, point: figureText(created.payPoint), money: figureText(created.payPrice) }) };
  return { how: 'redirect', url: pageUrl(PAYMENT_PAGE, { orderNo, payPrice: figureText(created.payPrice) }) };
}
