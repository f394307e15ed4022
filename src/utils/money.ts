// Exact decimal money arithmetic: totals carry no floating-point residue.
import Decimal from 'decimal.js';

export type Amount = number | string | null | undefined;

function dec(x: Amount): Decimal {
  if (x === null || x === undefined) return new Decimal(0);
  const s = typeof x === 'string' ? x.trim() : x;
  if (s === '') return new Decimal(0);
  try {
    return new Decimal(s);
  } catch {
    return new Decimal(NaN);
  }
}

/** Blank counts as 0; a text that is not a number gives NaN, as plain arithmetic would. */
export const $h = {
  Add: (a: Amount, b: Amount): number => dec(a).plus(dec(b)).toNumber(),
  Sub: (a: Amount, b: Amount): number => dec(a).minus(dec(b)).toNumber(),
  Mul: (a: Amount, b: Amount): number => dec(a).times(dec(b)).toNumber(),
  Div: (a: Amount, b: Amount): number => {
    const d = dec(b);
    return d.isZero() ? NaN : dec(a).div(d).toNumber();
  },
};

/** The exact decimal of an amount, for callers that chain several steps. */
export function toDecimal(x: Amount): Decimal {
  return dec(x);
}

/** Two decimals, rounded half up: "12.30". Not a number shows "0.00". */
export function money2(x: Amount): string {
  const d = dec(x);
  return d.isFinite() ? d.toFixed(2, Decimal.ROUND_HALF_UP) : '0.00';
}

/** The plain decimal text, without exponent, rounding or trailing zeros: 0.12345, 1, 0.1. */
export function plainNumber(x: Amount): string {
  const d = dec(x);
  return d.isFinite() ? d.toFixed() : '';
}

export default $h;
