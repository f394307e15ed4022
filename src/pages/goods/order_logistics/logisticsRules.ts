// How an order's parcels, a parcel's tracking and a merchant order's web address read: the parcels'
// header line and card texts, when the empty state shows, the steps of a tracking, and which answer
// of the merchant order call gives an address the web view may load.
import { isHttpAddress } from '@/platform/device';
import type { PageUrl } from '@/platform/pages/table';
import { pageUrl } from '@/utils/safeAddress';
import { add_image_address } from '@/utils/app';
import { isRecord } from '@/utils/record';
import type { OrderInvoice, OrderInvoices, TrackingStep } from '@/api/order';

export const PARCELS_PAGE = '/pages/goods/order_logistics/index' satisfies PageUrl;
export const TRACKING_PAGE = '/pages/goods/goods_logistics/index' satisfies PageUrl;

export const NO_LOGISTICS_TEXT = '暂无物流信息~';
export const MISSING_PARAMS_TEXT = '缺少参数';
export const PARCELS_FAILED_TEXT = '包裹信息加载失败';
export const TRACKING_FAILED_TEXT = '物流信息加载失败';
/** What a card shows after "单号：" while the courier has given no number yet. */
export const NO_NUMBER_TEXT = '暂无';

/** A count as the back end sent it, or null when it sent none a buyer could read. */
function countOf(v: unknown): string | null {
  if (typeof v === 'number' && Number.isFinite(v) && v >= 0) return String(v);
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return v.trim();
  return null;
}

/** A text value as sent; nothing for null, undefined or a record. */
function textOf(v: unknown): string {
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** The parcels of an answer, or null when the answer holds no list of them (not a result). */
export function parcelsOf(data: unknown): { num: unknown; deliveryNum: unknown; list: OrderInvoice[] } | null {
  if (!isRecord(data) || !Array.isArray(data.invoiceList)) return null;
  const d = data as Partial<OrderInvoices>;
  return { num: d.num, deliveryNum: d.deliveryNum, list: (data.invoiceList as unknown[]).filter(isRecord) as OrderInvoice[] };
}

/**
 * The line above the cards, only while there is a parcel. Without `num` the parcels listed are
 * counted; without `deliveryNum` the sent part is left out rather than guessed.
 */
export function parcelsHead(num: unknown, deliveryNum: unknown, count: number): string | null {
  if (count <= 0) return null;
  const parcels = countOf(num) ?? String(count);
  const sent = countOf(deliveryNum);
  return sent === null ? `当前订单已拆分成${parcels}个包裹` : `当前订单已拆分成${parcels}个包裹，${sent}个已发出`;
}

/** The empty state waits for the first answer: never while loading, never in place of a failure. */
export function showsEmpty(state: { answered: boolean; count: number }): boolean {
  return state.answered && state.count === 0;
}

export interface ParcelCard {
  key: string;
  expressName: string;
  numberText: string;
  pictures: { key: string; src: string }[];
  /** "共3件商品", or null when the parcel carries no count. */
  countText: string | null;
  /** The tracking page of the parcel; null without an id, and the card then opens nothing. */
  url: PageUrl | null;
}

/** The tracking page of one parcel. */
export function trackingUrl(id: unknown): PageUrl | null {
  const v = textOf(id);
  return v ? pageUrl(TRACKING_PAGE, { invoiceId: v }) : null;
}

/** What a parcel's card shows. */
export function parcelCard(p: OrderInvoice, index: number): ParcelCard {
  const lines = Array.isArray(p.detailList) ? (p.detailList as unknown[]).filter(isRecord) : [];
  const pictures = lines.flatMap((l, i) => {
    const src = add_image_address(typeof l.image === 'string' ? l.image : '');
    return src ? [{ key: `${textOf(l.id) || 'line'}-${i}`, src }] : [];
  });
  const count = countOf(p.totalNum);
  return {
    key: `${textOf(p.id) || 'parcel'}-${index}`,
    expressName: textOf(p.expressName),
    numberText: `单号：${textOf(p.trackingNumber) || NO_NUMBER_TEXT}`,
    pictures,
    countText: count === null ? null : `共${count}件商品`,
    url: trackingUrl(p.id),
  };
}

export interface TrackingView {
  expressName: string;
  trackingNumber: string;
  steps: (TrackingStep & { latest: boolean })[];
}

/**
 * A tracking answer as the page shows it, or null when it is not one. The steps keep the back end's
 * order (newest first); the first is marked as the latest; steps without a text are dropped.
 */
export function trackingOf(data: unknown): TrackingView | null {
  if (!isRecord(data)) return null;
  const raw = Array.isArray(data.list) ? (data.list as unknown[]).filter(isRecord) : [];
  const steps = raw
    .map((s) => ({ time: textOf(s.time), status: textOf(s.status) }))
    .filter((s) => s.status !== '')
    .map((s, i) => ({ ...s, latest: i === 0 }));
  return { expressName: textOf(data.expressName), trackingNumber: textOf(data.trackingNumber), steps };
}

/**
 * The address the merchant order web page may load: only from an answer with code 200 whose `data` is
 * an absolute http(s) address; anything else leaves the page empty.
 */
export function merchantPageAddress(answer: unknown): string {
  if (!isRecord(answer) || answer.code !== 200 || typeof answer.data !== 'string') return '';
  const href = answer.data.trim();
  return isHttpAddress(href) ? href : '';
}
