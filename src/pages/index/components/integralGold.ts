// Grams of gold worth one point, where a point is worth one yuan: 1 / the price of a gram, exact, with
// four decimals. Loaded when the gold chart first reports, so the money helper stays off the first
// screen.
import Decimal from 'decimal.js-light';
import { toDecimal } from '@/utils/money';

/** 500 → "0.0020"; empty unless the price is a positive number. */
export function integralGold(price: unknown): string {
  if (typeof price !== 'number' && typeof price !== 'string') return '';
  const d = toDecimal(price);
  if (!d || d.lte(0)) return '';
  return new Decimal(1).div(d).toFixed(4, Decimal.ROUND_HALF_UP);
}
