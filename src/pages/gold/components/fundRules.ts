// The gold store list's figures: the latest price and the day change against the middle of the day's
// range, from the three prices the gold chart last kept on the device.
import Decimal from 'decimal.js-light';

/** The rows asked per page of gold stores. */
export const FUND_LIMIT = 20;
/** The merchant category of the gold stores. */
export const GOLD_CATEGORY = '10';

/** Shown for a figure that cannot be worked out from what is kept. */
export const UNKNOWN = '--';

/** A kept price as an exact decimal; null when the key is missing or holds no finite number. */
export function keptPrice(v: unknown): Decimal | null {
  if (typeof v === 'number') return Number.isFinite(v) ? new Decimal(v) : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  try {
    const d = new Decimal(v.trim());
    return Number.isFinite(d.toNumber()) ? d : null;
  } catch {
    return null;
  }
}

/** The latest price as it was kept, or "--". */
export function latestPriceText(current: unknown): string {
  return keptPrice(current) ? String(current).trim() : UNKNOWN;
}

export interface DayChange {
  text: string;
  /** 'up' is shown in red with "+", 'flat' (equal or falling) in green, 'unknown' stays neutral. */
  tone: 'up' | 'flat' | 'unknown';
}

/**
 * The day change in percent with two decimals, against mid = (high + low) / 2: "+1.02%" when the
 * latest price is above mid, otherwise without a sign of its own ("0.00%", "-0.51%"). "--" when a
 * price is missing or not a finite number, or mid is 0.
 */
export function dayChange(current: unknown, high: unknown, low: unknown): DayChange {
  const c = keptPrice(current);
  const h = keptPrice(high);
  const l = keptPrice(low);
  if (!c || !h || !l) return { text: UNKNOWN, tone: 'unknown' };
  const mid = h.plus(l).div(2);
  if (mid.isZero()) return { text: UNKNOWN, tone: 'unknown' };
  const pct = c.minus(mid).div(mid).times(100).toFixed(2, Decimal.ROUND_HALF_UP);
  // a change that rounds to zero keeps no minus sign
  const shown = pct === '-0.00' ? '0.00' : pct;
  return c.gt(mid) ? { text: `+${shown}%`, tone: 'up' } : { text: `${shown}%`, tone: 'flat' };
}
