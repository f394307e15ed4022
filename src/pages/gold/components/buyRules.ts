// The buy page's rules: what the amount field keeps of a keystroke, the texts of the figures, and the
// checks "确定" runs before the keypad opens.
import Decimal from 'decimal.js-light';

export const MIN_POINTS = 100;
export const MIN_TEXT = '买入积分最低需要100个';
export const REAL_NAME_TEXT = '请先进行实名认证';
export const LIMIT_FAILED_TEXT = '可用积分加载失败，请稍后重试';
export const UNKNOWN = '--';

/** The text "买入积分最多支持…个", with the spend limit as it was received. */
export function maxText(limit: number | string): string {
  return `买入积分最多支持${String(limit)}个`;
}

/**
 * What the amount field keeps of its text: digits only, without leading zeros, so the number the
 * checks judge is the very text that is sent.
 */
export function amountInput(raw: string): string {
  return raw.replace(/\D+/g, '').replace(/^0+(?=\d)/, '');
}

/** The whole number at the start of a text ("150.9" → 150); null when it starts with none. */
export function leadingWhole(text: string): Decimal | null {
  const m = /^\s*(\d+)/.exec(text);
  return m ? new Decimal(m[1]) : null;
}

/** A spend limit as received, when it is a finite number (or a number's text); otherwise null. */
export function spendLimit(v: unknown): number | string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return v.trim();
  return null;
}

/** The whole-number part of a spend limit ("26800.5" → 26800), "--" while none is loaded. */
export function limitWhole(limit: number | string | null): string {
  if (limit === null) return UNKNOWN;
  return new Decimal(limit).toDecimalPlaces(0, Decimal.ROUND_DOWN).toFixed(0);
}

/** The value of one point as answered: its text, "0.00" for an answer without a value. */
export function pointValueText(data: unknown): string {
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  if (typeof data === 'string' && data.trim() !== '') return data.trim();
  return '0.00';
}

/** The expected grams of an answer's `data`: its text, "--" when empty. */
export function gramsText(data: unknown): string {
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  if (typeof data === 'string' && data.trim() !== '') return data.trim();
  return UNKNOWN;
}

/** The next step of "确定": a message, a step the page still has to take, or the keypad. */
export type BuyVerdict =
  | { kind: 'toast'; text: string }
  /** No spend limit has arrived: it is loaded again before the amount is judged against it. */
  | { kind: 'loadLimit' }
  /** The amount passed; a fresh real-name state is needed. */
  | { kind: 'askApproval' }
  | { kind: 'realName' }
  | { kind: 'keypad' };

/**
 * The buy checks in their order, the first failure ends them: at least 100 points, not above the
 * whole spend limit, the real-name check passed. `approved` is left out until the user record has
 * been asked for.
 */
export function buyVerdict(amount: string, limit: number | string | null, approved?: unknown): BuyVerdict {
  const n = leadingWhole(amount);
  if (!n || n.lt(MIN_POINTS)) return { kind: 'toast', text: MIN_TEXT };
  if (limit === null) return { kind: 'loadLimit' };
  if (n.gt(new Decimal(limit).toDecimalPlaces(0, Decimal.ROUND_DOWN))) return { kind: 'toast', text: maxText(limit) };
  if (approved === undefined) return { kind: 'askApproval' };
  return approved === true ? { kind: 'keypad' } : { kind: 'realName' };
}
