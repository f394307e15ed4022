// The share of good reviews as a whole percent, the one rounding for every place that shows it.
import Decimal from 'decimal.js-light';
import { toDecimal } from '@/utils/money';

/** The fraction (0 to 1) as a whole percent, rounded half up: 0.95 → 95, 0.5699999 → 57; none or no number → 0. */
export function goodRate(fraction: unknown): number {
  if (typeof fraction !== 'number' && typeof fraction !== 'string') return 0;
  if (fraction === '') return 0;
  const d = toDecimal(fraction);
  return d ? d.times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber() : 0;
}
