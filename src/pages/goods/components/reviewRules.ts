// The rules of the review pages: the form's score lines and request, the review list's header, tabs
// and end line, and the awaiting list's texts.
import type { ReviewRequest } from '@/api/order';
import type { ReplySummary } from '@/api/product';
import type { PageUrl } from '@/platform/pages/table';
import { idOf } from '@/components/goodsCard/cardRules';
import { goodRate } from '@/utils/replyRate';
import { pageUrl } from '@/utils/safeAddress';

export const MISSING_PARAMS_TEXT = '缺少参数';

// ---- the review form ----

export const SCORE_LINES = ['商品质量', '服务态度'] as const;
export const STAR_SLOTS = 5;
export const COMMENT_PLACEHOLDER = '商品满足你的期待么？说说你的想法，分享给想买的他们吧~';
export const MAX_PICTURES = 8;
export const UPLOAD_REQUEST = { url: 'upload/image', name: 'multipart', model: 'product', pid: 1 } as const;
/** The picture store makes a stored picture visible only a while after it has answered. */
export const STORE_WAIT_MS = 15000;
export const STORE_WAIT_TITLE = '快要上传完成';
export const STORE_WAIT_INDICATOR_MS = 100;
/** After a picture has come in, the thumbnails are drawn anew this often, this many times. */
export const REDRAW_MS = 3000;
export const REDRAW_TIMES = 5;
export const SENDING_TITLE = '正在发布评论……';
export const THANKS_TEXT = '感谢您的评价!';
export const REVIEW_SENT_PAGE = '/pages/goods/goods_comment_succeed/index' satisfies PageUrl;

/** "<n>分" for a chosen star index (0 to 4), nothing while none is chosen. */
export function scoreText(index: number): string {
  return index >= 0 ? `${index + 1}分` : '';
}

/** The order line a form reviews: a whole number above 0, or null when the query names none. */
export function orderLineId(v: unknown): number | null {
  return idOf(v);
}

/** A query number for handing on; 0 when it is absent or not a number. */
export function queryNumber(v: unknown): number {
  return idOf(v) ?? 0;
}

export interface ReviewForm {
  comment: string;
  /** The chosen star index of each score line, in the order of SCORE_LINES; -1 for none. */
  scores: readonly number[];
  /** Every picture path the store has reported, in the order shown. */
  pics: readonly string[];
  orderDetailId: number;
  orderNo: string;
}

/** The request: only the goods-quality line is scored on the wire; the service line stays on screen. */
export function reviewRequest(f: ReviewForm): ReviewRequest {
  const quality = f.scores[0] ?? -1;
  return {
    comment: f.comment,
    star: quality >= 0 ? quality + 1 : '',
    pics: [...f.pics],
    orderDetailId: f.orderDetailId,
    orderNo: f.orderNo,
  };
}

export function reviewSentUrl(orderDetailId: number, productId: number): PageUrl {
  return pageUrl(REVIEW_SENT_PAGE, { id: orderDetailId, productId });
}

// ---- the review list ----

export type ReplyTab = 0 | 1 | 2 | 3;
export const REPLY_LIMIT = 20;
export const NO_REVIEWS_TEXT = '暂无任何评论哦~';
export const MORE_TEXT = '加载更多';
export const BOTTOM_TEXT = '😕人家是有底线的~~';

const TAB_FIELDS = ['sumCount', 'goodCount', 'inCount', 'poorCount'] as const;
const TAB_NAMES = ['全部', '好评', '中评', '差评'] as const;

/** A figure of the summary as a count; 0 when absent or not a whole number. */
function count(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** The summary count of a tab: all, good, medium, poor. */
export function tabCount(s: Partial<ReplySummary> | null | undefined, type: ReplyTab): number {
  return count(s?.[TAB_FIELDS[type]]);
}

export function tabLabels(s: Partial<ReplySummary> | null | undefined): { type: ReplyTab; label: string }[] {
  return ([0, 1, 2, 3] as const).map((type) => ({ type, label: `${TAB_NAMES[type]}(${tabCount(s, type)})` }));
}

/** Filled stars of the header: the average rounded, five while a product has no review, none before any summary. */
export function headerStars(s: Partial<ReplySummary> | null | undefined): number {
  if (!s) return 0;
  const sum: unknown = s.sumCount;
  if (sum === 0 || sum === '0') return 5;
  const star = Number(s.replyStar);
  return Number.isFinite(star) ? Math.min(STAR_SLOTS, Math.max(0, Math.round(star))) : 0;
}

/** "<n>%", the share of good reviews rounded to a whole percent. */
export function rateText(s: Partial<ReplySummary> | null | undefined): string {
  return `${goodRate(s?.replyChance)}%`;
}

export interface ListState {
  loading: boolean;
  /** The last page asked failed. */
  failed: boolean;
  /** A page of the current run has been taken. */
  loaded: boolean;
  rows: number;
  hasMore: boolean;
}

/**
 * The text of the review list's loading line: nothing while a page is on its way or after an empty
 * list, the bottom text once a short page has ended a list with rows, else "加载更多".
 */
export function replyEndText(s: ListState): string {
  if (s.loading) return '';
  if (s.failed || !s.loaded) return MORE_TEXT;
  if (s.rows === 0) return '';
  return s.hasMore ? MORE_TEXT : BOTTOM_TEXT;
}

// ---- the awaiting list ----

export const PENDING_LIMIT = 20;
export const NO_PENDING_TEXT = '暂无评论~';
export const PENDING_END_TEXT = '没有更多内容啦~';
export const REVIEW_FORM_PAGE = '/pages/goods/goods_comment_con/index' satisfies PageUrl;

/** The end line of the awaiting list, shown only under rows. */
export function pendingEndText(s: ListState): string {
  if (s.loading) return '';
  return s.loaded && !s.failed && !s.hasMore ? PENDING_END_TEXT : MORE_TEXT;
}

/** The language table's label with exactly one colon after it, whether or not its text brings one. */
export function labelWithColon(text: string): string {
  return `${text.replace(/[:：\s]+$/, '')}：`;
}

/** "无" in place of an empty SKU text. */
export function skuText(sku: unknown): string {
  return typeof sku === 'string' && sku !== '' ? sku : '无';
}

export function reviewFormUrl(line: { orderNo: unknown; id: unknown; productId: unknown }): PageUrl | null {
  const id = idOf(line.id);
  if (id === null || typeof line.orderNo !== 'string' || !line.orderNo) return null;
  return pageUrl(REVIEW_FORM_PAGE, { orderNo: line.orderNo, id, productId: idOf(line.productId) ?? 0 });
}
