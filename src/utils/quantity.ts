// The one quantity rule of buying, the cart and points goods, checked just before a request is sent.
export const MAX_QUANTITY = 99;
export const QUANTITY_RANGE_TEXT = '单次可购买商品数量范围为 1~99';
export const STOCK_SHORT_TEXT = '产品库存不足，请选择其它';

/** The quantity as a whole number, or null when it is none (empty, a fraction, a text). */
export function wholeQuantity(n: unknown): number | null {
  if (typeof n === 'number') return Number.isInteger(n) ? n : null;
  if (typeof n === 'string' && /^\s*\d+\s*$/.test(n)) return Number(n);
  return null;
}

/**
 * Why a quantity cannot be sent, or null when it can: a whole number from 1 to 99 and within the stock.
 * (A typed quantity is kept as typed in the selection; only what is sent is checked.)
 */
export function quantityProblem(n: unknown, stock: unknown): string | null {
  const q = wholeQuantity(n);
  if (q === null || q < 1 || q > MAX_QUANTITY) return QUANTITY_RANGE_TEXT;
  const s = Number(stock);
  if (!Number.isFinite(s) || q > s) return STOCK_SHORT_TEXT;
  return null;
}
