// The rules of quick publish, without a screen: the quantity and price as the inputs leave them, the
// labels and icons of the receiving accounts, the fee and totals, the checks of "发布" and what each
// answer of publishing means. Figures are exact decimals (`@/utils/money`).
import Decimal from 'decimal.js-light';
import { money2, toDecimal } from '@/utils/money';
import { isHttpAddress } from '@/utils/safeAddress';
import type { PriceLadderRow, PublishRefusal, WalletBankCard } from '@/api/pointsWallet';

/** 0 buy, 1 sell; sent as `tradeType`. */
export type Tab = 0 | 1;

export const TABS: readonly { value: Tab; label: string }[] = [
  { value: 0, label: '我要买' },
  { value: 1, label: '我要卖' },
];

/** The ladder before its first answer. */
export function placeholderLadder(): PriceLadderRow[] {
  return Array.from({ length: 4 }, () => ({ pointNumber: '0-100', suggestedPrice: '10', historicalPrice: '12', weekVolume: '' }));
}

// ---- quantity and price ----

/** A quantity counts when it is neither empty nor zero. */
export function quantityGiven(num: string): boolean {
  const d = num.trim() === '' ? null : toDecimal(num);
  return !!d && !d.isZero();
}

/** A price counts when it is not empty. */
export function priceGiven(price: string): boolean {
  return price !== '';
}

/**
 * The quantity once the input is left: whole hundreds, halves rounded up (150 → 200, 149 → 100,
 * 49 → 0). An empty field stays empty; text that does not start with a whole number, a negative one
 * included, clears it.
 */
export function roundQuantity(text: string): string {
  if (text === '') return '';
  const m = /^\s*\+?(\d+)/.exec(text);
  if (!m) return '';
  const n = new Decimal(m[1]);
  return n.div(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).times(100).toFixed(0);
}

/**
 * The buy price of what was typed: runs of dots are one dot, the part after a second dot is dropped,
 * two decimals at most, a trailing dot dropped ("3.456" → "3.45", "3..5" → "3.5", "3." → "3").
 * Anything but digits and dots is dropped first: the field is a decimal one.
 */
export function priceOf(typed: string): string {
  const [int = '', dec = ''] = typed
    .replace(/[^\d.]/g, '')
    .replace(/\.{2,}/g, '.')
    .split('.');
  if (int === '' && dec === '') return '';
  if (dec === '') return int;
  return `${int}.${dec.slice(0, 2)}`;
}

/** What the buy price field shows while typing: the price to be sent, with a dot the user just typed. */
export function priceShown(typed: string): string {
  const price = priceOf(typed);
  return typed.endsWith('.') && !price.includes('.') ? `${price}.` : price;
}

/** The whole-number part of the points the user can sell, for the sell placeholder. */
export function wholePoints(limit: number | string): string {
  const d = toDecimal(limit);
  return d ? d.toDecimalPlaces(0, Decimal.ROUND_DOWN).toFixed(0) : '0';
}

// ---- figures ----

function dec(x: number | string): Decimal {
  return toDecimal(x) ?? new Decimal(0);
}

/** The seller's fee in points: quantity × rate ÷ 100 with two decimals; nothing without a quantity. */
export function feeOf(num: string, rate: number | string): string {
  if (!quantityGiven(num)) return '';
  return money2(dec(num).times(dec(rate)).div(100).toString());
}

/** "￥" and quantity × price with two decimals, once both are given. */
export function priceAllOf(num: string, price: string): string {
  if (!quantityGiven(num) || !priceGiven(price)) return '';
  return `￥${money2(dec(num).times(dec(price)).toString())}`;
}

// ---- receiving accounts ----

/** A receiving account as the page offers it: `bankName` holds its label, `cardId` the radio's value. */
export interface OfferedAccount extends Omit<WalletBankCard, 'cardId'> {
  cardId: string;
}

const lastFour = (accountId: unknown): string => String(accountId ?? '').slice(-4);

/** "工商银行(6789)", "支付宝账号(…)", "微信支付账号(…)". */
export function accountLabel(row: Pick<WalletBankCard, 'accountType' | 'accountId' | 'bankName'>): string {
  const four = lastFour(row.accountId);
  const bank = row.bankName ?? '';
  switch (Number(row.accountType)) {
    case 3:
      return `支付宝账号(${four})`;
    case 4:
      return `微信支付账号(${four})`;
    default:
      return `${bank}(${four})`;
  }
}

/** The rows a sell order may name, in their order: company accounts (type 2) are never offered. */
export function offeredAccounts(rows: unknown): OfferedAccount[] {
  if (!Array.isArray(rows)) return [];
  return (rows as WalletBankCard[])
    .filter((r) => r && typeof r === 'object' && Number(r.accountType) !== 2)
    .map((r) => ({ ...r, bankName: accountLabel(r), cardId: String(r.cardId) }));
}

export type AccountIcon = { kind: 'alipay' } | { kind: 'wechat' } | { kind: 'bank'; logo: string | null };

/**
 * The icon of an account. A bank's logo comes from the logo service when one is set (an http(s)
 * address); without it, or without a bank code, the page draws its own bank icon.
 */
export function accountIcon(row: Pick<WalletBankCard, 'accountType' | 'bankCode'>, logoBase: string): AccountIcon {
  const type = Number(row.accountType);
  if (type === 3) return { kind: 'alipay' };
  if (type === 4) return { kind: 'wechat' };
  const code = String(row.bankCode ?? '').trim();
  const base = logoBase.trim().replace(/\/+$/, '');
  if (!code || !isHttpAddress(base)) return { kind: 'bank', logo: null };
  return { kind: 'bank', logo: `${base}/combo.png?d=cashier&t=${encodeURIComponent(code)}` };
}

// ---- the checks of "发布" ----

/** What 确定 of the confirm dialog does: the account setup, the real-name page, the market tab. */
export type IfType = 'sk' | 'rz' | 'fb';

export type Verdict =
  | { kind: 'message'; text: string }
  | { kind: 'confirm'; text: string; ifType: IfType }
  | { kind: 'sheet' };

export interface PublishInput {
  active: Tab;
  num: string;
  price: string;
  /** The points the user can sell. */
  limit: number | string;
  rate: number | string;
  /** How many accounts are offered. */
  accounts: number;
}

export const NO_ACCOUNT: Verdict = { kind: 'confirm', text: '请先添加收款方式', ifType: 'sk' };
export const NOT_APPROVED: Verdict = { kind: 'confirm', text: '未实名验证', ifType: 'rz' };
export const PUBLISHED: Verdict = { kind: 'confirm', text: '发布成功', ifType: 'fb' };

/** The checks before the real-name one; null when they pass. */
export function checksBeforeApproval(s: PublishInput): Verdict | null {
  if (s.active === 0 && (toDecimal(s.price) ?? new Decimal(0)).lt(1)) return { kind: 'message', text: '积分单价不能低于1元' };
  if (s.active === 1 && s.accounts === 0) return NO_ACCOUNT;
  return null;
}

/** The sell figures against the points at hand; null when they pass (and always on the buy tab). */
export function sellShortfall(s: Pick<PublishInput, 'active' | 'num' | 'limit' | 'rate'>): Verdict | null {
  if (s.active !== 1) return null;
  const num = dec(s.num);
  const limit = dec(s.limit);
  if (num.gt(limit)) return { kind: 'message', text: '可卖出积分不足' };
  if (num.gt(limit.minus(dec(feeOf(s.num, s.rate))))) return { kind: 'message', text: '您的积分不足支付手续费' };
  return null;
}

/** The checks once the real-name check is known to be passed. */
export function checksAfterApproval(s: PublishInput): Verdict {
  if (quantityGiven(s.num) && priceGiven(s.price)) return sellShortfall(s) ?? { kind: 'sheet' };
  return { kind: 'message', text: quantityGiven(s.num) ? '请输入积分单价' : '请输入积分数量' };
}

/** All the checks of "发布", in their order, for a known real-name state. */
export function publishVerdict(s: PublishInput, approved: boolean): Verdict {
  return checksBeforeApproval(s) ?? (approved ? checksAfterApproval(s) : NOT_APPROVED);
}

// ---- what publishing answered ----

export const WRONG_PASSWORD = '密码错误';

export type SendOutcome =
  | { kind: 'published' }
  | { kind: 'message'; text: string }
  /** 102: the real-name dialog; 103: the trade-password offer. */
  | { kind: 'gate'; code: 102 | 103 }
  | { kind: 'nothing' };

const isEmpty = (data: unknown) => data === null || data === undefined || data === '';

/** An answer that arrived: only a 200 with no `data` is published. */
export function sendOutcome(res: { code: number; data?: PublishRefusal | unknown }): SendOutcome {
  if (res.code === 102 || res.code === 103) return { kind: 'gate', code: res.code };
  if (res.code !== 200) return { kind: 'nothing' };
  if (isEmpty(res.data)) return { kind: 'published' };
  const d = res.data as { code?: unknown; msg?: unknown };
  if (typeof d === 'object' && Number(d.code) === 700) return { kind: 'message', text: typeof d.msg === 'string' && d.msg ? d.msg : '发布失败' };
  return { kind: 'nothing' };
}
