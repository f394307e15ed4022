// Exact decimal money arithmetic: totals carry no floating-point residue. The library is the light
// edition of decimal.js (a fifth of its size, on the first screen): it knows no NaN, so a text that is
// no number is told apart here.
import Decimal from 'decimal.js-light';

export type Amount = number | string | null | undefined;

/** The exact decimal of an amount; blank counts as 0; null for a text (or a number) that is no finite number. */
export function toDecimal(x: Amount): Decimal | null {
  if (x === null || x === undefined) return new Decimal(0);
  const s = typeof x === 'string' ? x.trim() : x;
  if (s === '') return new Decimal(0);
  if (typeof s === 'number' && !Number.isFinite(s)) return null;
  try {
    return new Decimal(s);
  } catch {
    return null;
  }
}

function op(f: (a: Decimal, b: Decimal) => Decimal | null) {
  return (a: Amount, b: Amount): number => {
    const x = toDecimal(a);
    const y = toDecimal(b);
    const r = x && y ? f(x, y) : null;
    return r ? r.toNumber() : NaN;
  };
}

/** Blank counts as 0; a text that is not a number gives NaN, as plain arithmetic would. */
export const $h = {
  Add: op((a, b) => a.plus(b)),
  Sub: op((a, b) => a.minus(b)),
  Mul: op((a, b) => a.times(b)),
  Div: op((a, b) => (b.isZero() ? null : a.div(b))),
};

/** Above 0 exactly (a member price, a money part, a reference price); no number is not. */
export function isPositive(x: Amount): boolean {
  const d = toDecimal(x);
  return !!d && d.greaterThan(0);
}

/** Two decimals, rounded half up: "12.30". Not a number shows "0.00". */
export function money2(x: Amount): string {
  const d = toDecimal(x);
  return d ? d.toFixed(2, Decimal.ROUND_HALF_UP) : '0.00';
}

/** The plain decimal text, without exponent, rounding or trailing zeros: 0.12345, 1, 0.1. */
export function plainNumber(x: Amount): string {
  const d = toDecimal(x);
  return d ? d.toFixed() : '';
}

export default $h;
