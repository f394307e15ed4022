// What a review row shows of a review as the back end sends it.
import type { ProductReply } from '@/api/product';
import { add_image_address } from '@/utils/app';

export const CANCELLED_TEXT = '（已注销）';
export const MERCHANT_NAME = '店小二';

/** Only the boolean true marks a cancelled account; 1 or "true" do not. */
export function isCancelled(r: Pick<ProductReply, 'isLogoff'>): boolean {
  return r.isLogoff === true;
}

/** "规格：" and the SKU, or "无" for none. */
export function specText(sku: unknown): string {
  return `规格：${typeof sku === 'string' && sku !== '' ? sku : '无'}`;
}

/** A star count from 0 to 5. */
export function starCount(star: unknown): number {
  const n = Number(star);
  return Number.isFinite(n) ? Math.min(5, Math.max(0, Math.round(n))) : 0;
}

/**
 * The pictures to draw, with their addresses: none when the list is empty or its first entry is;
 * otherwise every entry that names a picture.
 */
export function shownPictures(pics: unknown): string[] {
  if (!Array.isArray(pics) || !pics.length || typeof pics[0] !== 'string' || pics[0] === '') return [];
  return pics.map((p) => (typeof p === 'string' ? (add_image_address(p) ?? '') : '')).filter(Boolean);
}
