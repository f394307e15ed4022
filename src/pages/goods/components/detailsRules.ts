// The goods details' rules that hold without a screen: the footer by type, stock and seckill state, the
// two-press confirm of the buying buttons, the pre-order type, the slider's video, the seckill state,
// the sales figure, the description's pictures, the window title and the section under a scroll position.
import type { PreOrderDetail, PreOrderType } from '@/api/order';
import type { SkuValue } from '@/api/product';
import { add_image_address } from '@/utils/app';

export const MISSING_ID_TEXT = '缺少参数无法查看商品';
export const BROKEN_PRODUCT_TEXT = '商品信息有误，请稍后再试';
export const CART_ADDED_TEXT = '添加购物车成功';
export const CART_PAGE = '/pages/order_addcart/order_addcart' as const;
export const REVIEW_LIST_PAGE = '/pages/goods/goods_comment_list/index' as const;
export const NAV_TABS = ['商品', '评价', '详情'] as const;

/** Known product types; anything else is shown with the bare footer. */
export type GoodsType = 'normal' | 'seckill' | 'video' | (string & {});

/** 0 ended, 1 running, 2 not started. */
export type SeckillStatus = number;

export interface FooterPlan {
  /** "店铺": every type but normal. */
  store: boolean;
  /** "购物车" with its badge: normal goods. */
  cart: boolean;
  /**
   * soldOut: a grey "已售罄"; cartAndBuy: "加入购物车" and "立即购买"; direct: "直接购买" and the grey `wait`;
   * buy: "立即购买" alone; none: no button.
   */
  buttons: 'soldOut' | 'cartAndBuy' | 'direct' | 'buy' | 'none';
  wait?: '活动已结束' | '活动未开始';
}

const stockOf = (stock: unknown) => {
  const n = Number(stock);
  return Number.isFinite(n) ? n : 0;
};

/** The footer for the page's type, the selection's stock and the seckill state. */
export function footerPlan(type: GoodsType, stock: unknown, seckillStatus: SeckillStatus): FooterPlan {
  const inStock = stockOf(stock) > 0;
  if (type === 'normal') return { store: false, cart: true, buttons: inStock ? 'cartAndBuy' : 'soldOut' };
  const base = { store: true, cart: false };
  if (!inStock) return { ...base, buttons: 'soldOut' };
  if (type === 'seckill' && seckillStatus !== 1) return { ...base, buttons: 'direct', wait: seckillStatus === 0 ? '活动已结束' : '活动未开始' };
  if (type === 'video' || type === 'seckill') return { ...base, buttons: 'buy' };
  return { ...base, buttons: 'none' };
}

export interface SheetState {
  /** The chosen SKU's key; empty while none is chosen and for goods without attributes. */
  attrValue: string;
  isOpen: boolean;
  /** The picker sheet is shown. */
  cartAttr: boolean;
}

/**
 * The first two steps of a buying button: the sheet flag, then either the picker opens and nothing
 * more happens (`proceed` false), or the action goes on.
 */
export function goCatStep({ attrValue, isOpen, cartAttr }: SheetState): SheetState & { proceed: boolean } {
  const shown = attrValue !== '' ? !isOpen : isOpen ? true : !cartAttr;
  if (shown && !isOpen) return { attrValue, isOpen: true, cartAttr: shown, proceed: false };
  return { attrValue, isOpen, cartAttr: shown, proceed: true };
}

/** At the confirm of goods with attributes: no SKU under the chosen values, or none left of it. */
export function skuUnavailable(hasAttrs: boolean, sku: Pick<SkuValue, 'stock'> | null | undefined): boolean {
  return hasAttrs && (!sku || stockOf(sku.stock) <= 0);
}

/** The one pre-order line of a details page: the chosen SKU of the product, each field a number. */
export function selectionLine(sel: { unique: unknown; cart_num: unknown }, productId: unknown): PreOrderDetail {
  return { attrValueId: Number(sel.unique), productId: Number(productId), productNum: Number(sel.cart_num) };
}

/** The pre-order type of the page's product type; the empty text for an unknown type. */
export function preOrderType(type: GoodsType): PreOrderType | '' {
  if (type === 'normal') return 'buyNow';
  if (type === 'video') return 'video';
  if (type === 'seckill') return 'seckill';
  return '';
}

const IMAGE_ENDINGS = ['png', 'jpg', 'jpeg', 'bmp', 'gif'];
const VIDEO_ENDINGS = ['mp4', 'm2v', 'mkv', 'rmvb', 'wmv', 'avi', 'flv', 'mov', 'm4v'];

/** By the text after the last "." (the whole text when there is none): image, video, other, or null. */
export function getFileType(address: unknown): 'image' | 'video' | 'other' | null {
  if (typeof address !== 'string') return null;
  const ending = address.slice(address.lastIndexOf('.') + 1).toLowerCase();
  if (!ending) return null;
  if (IMAGE_ENDINGS.includes(ending)) return 'image';
  if (VIDEO_ENDINGS.includes(ending)) return 'video';
  return 'other';
}

export interface Slider {
  pictures: string[];
  /** The first entry when it is a video; empty otherwise. */
  video: string;
}

/**
 * The slider of `sliderImage` (a JSON list as text): entries completed like image keys, a first entry
 * that is a video taken out as the video. Throws on a text that is no JSON list.
 */
export function sliderOf(sliderImage: unknown): Slider {
  const list: unknown = typeof sliderImage === 'string' ? JSON.parse(sliderImage) : sliderImage;
  if (!Array.isArray(list)) throw new Error('sliderImage is no list');
  const entries = list.map((x) => (typeof x === 'string' ? add_image_address(x) : undefined)).filter((x): x is string => !!x);
  if (entries.length && getFileType(entries[0]) === 'video') return { video: entries[0], pictures: entries.slice(1) };
  return { video: '', pictures: entries };
}

export interface SeckillState {
  seckillStatus: SeckillStatus;
  /** Seconds since 1970: the start while not started, the end while running, 0 when ended. */
  seckillTime: number;
}

/** The state at `nowMs` (cut to whole seconds) for a start and an end in milliseconds. */
export function seckillState(nowMs: number, startMs: unknown, endMs: unknown): SeckillState {
  const now = Math.floor(nowMs / 1000) * 1000;
  const start = Number(startMs);
  const end = Number(endMs);
  if (now < start) return { seckillStatus: 2, seckillTime: Math.floor(start / 1000) };
  if (now < end) return { seckillStatus: 1, seckillTime: Math.floor(end / 1000) };
  return { seckillStatus: 0, seckillTime: 0 };
}

/** A number of the query, or null when absent or no number. */
export function queryNumber(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/**
 * The seckill state the page shows: the opener's `status` and `datatime` when it gave a `datatime`,
 * else, for seckill goods, the state from the product's times; otherwise what the query gave or 0.
 */
export function seckillOf(
  query: { status: number | null; datatime: number | null },
  type: GoodsType,
  times: { startTimeStamp?: unknown; endTimeStamp?: unknown },
  nowMs: number,
): SeckillState {
  if (query.datatime === null && type === 'seckill') return seckillState(nowMs, times.startTimeStamp, times.endTimeStamp);
  return { seckillStatus: query.status ?? 0, seckillTime: query.datatime ?? 0 };
}

const whole = (x: unknown) => {
  const n = Number(x);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** Sales shown: the whole part of the counted sales plus the whole part of those added for display. */
export function salesOf(sales: unknown, ficti: unknown): number {
  return whole(sales) + whole(ficti);
}

/** The window title: the first 7 characters of the name and "...", also after a shorter name. */
export function titleText(name: unknown): string {
  return [...(typeof name === 'string' ? name : '')].slice(0, 7).join('') + '...';
}

/** The product the reviews and favourites belong to: the normal product behind a seckill one. */
export function reviewProductId(masterProductId: unknown, id: number | string): number | string {
  const m = Number(masterProductId);
  return Number.isFinite(m) && m > 0 ? m : id;
}

const IMG_TAG = /<img\s[^>]*>/gi;
const SRC = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)')/i;
const attrText = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The description as the page shows it (before sanitising): every picture with a quoted `src` becomes
 * a bare picture of class "wscnph" with that `src`, an image key completed with the storage base.
 * Pictures without a quoted `src` and the rest of the text pass unchanged.
 */
export function describeContent(content: unknown): string {
  if (typeof content !== 'string') return '';
  return content.replace(IMG_TAG, (tag) => {
    const m = SRC.exec(tag);
    if (!m) return tag;
    const src = m[1] ?? m[2] ?? '';
    const full = add_image_address(src) ?? '';
    return `<img class="wscnph" src="${attrText(full)}">`;
  });
}

/** The scroll position's section: the first whose bottom (less the bar's offset) lies below it; null for none. */
export function sectionAt(position: number, tops: number[], heights: number[], offset: number): number | null {
  for (let i = 0; i < tops.length; i++) if (position < tops[i] - offset + heights[i]) return i;
  return null;
}

/** Where a tab tap scrolls: the top for the first tab, else the section's top less the bar's offset. */
export function tabTarget(i: number, tops: number[], offset: number): number {
  if (i === 0) return tops[0] ?? 0;
  return Math.max(0, (tops[i] ?? 0) - offset);
}

/** The title bar's opacity for a scroll position. */
export const barOpacity = (position: number): number => Math.min(Math.max(position, 0) / 200, 1);
/** Above these the bar turns white with its tabs, and the back button takes its second look. */
export const TABS_FROM = 0.6;
export const BACK_DARK_FROM = 0.5;

