// The rules of the receiving-account pages: the Alipay form's checks, the add-card checks, the masked
// card number, the one open eye of the card list, the card limit and the bank select's options.
// Pure: the pages pass what was typed or loaded.
import type { BankDictEntry, WalletBankCard } from '@/api/pointsWallet';
import { checkIDCard } from '@/utils/common';

const blank = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === '';
const trimmed = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());

// ---- the Alipay account ----

export interface AlipayForm {
  alipayName: string;
  account: string;
  /** The account typed a second time. */
  qr_account: string;
}

export const ALIPAY_MISMATCH_ON_LEAVE = '两次输入的账号不一致';

/** The first failing check of the Alipay form, or null when it may be sent. */
export function alipayFormProblem(f: AlipayForm): string | null {
  if (blank(f.account)) return '请输入支付宝账号';
  if (blank(f.qr_account)) return '请确认支付宝账号';
  if (trimmed(f.account) !== trimmed(f.qr_account)) return '支付宝账号输入不一致，请重新输入';
  if (blank(f.alipayName)) return '请输入姓名';
  return null;
}

/** Leaving the confirmation field: true when it differs from the account. */
export function confirmationDiffers(f: Pick<AlipayForm, 'account' | 'qr_account'>): boolean {
  return trimmed(f.account) !== trimmed(f.qr_account);
}

/** A value of the account display: an empty one reads 0. */
export function shownOrZero(v: unknown): string {
  return blank(v) ? '0' : String(v);
}

// ---- adding a card ----

export interface NewCardForm {
  accountName: string;
  /** The holder's ID-card number. */
  cardNum: string;
  bankCode: string;
  /** The card number. */
  accountId: string;
  phone: string;
}

export const CARD_NUMBER = /^\d{16,19}$/;
export const CARD_PHONE = /^1[3-9]\d{9}$/;

/** The first failing check of the add-card form, or null when it may be sent. */
export function addCardProblem(f: NewCardForm, validId: (id: string) => boolean = checkIDCard): string | null {
  if (blank(f.accountName)) return '请输入姓名';
  if (blank(f.cardNum)) return '请输入持卡人身份证号';
  if (!validId(trimmed(f.cardNum))) return '身份证号格式有误,请重新输入';
  if (blank(f.bankCode)) return '请选中开户(发卡)银行';
  if (blank(f.accountId)) return '请输入银行卡号';
  if (!CARD_NUMBER.test(trimmed(f.accountId))) return '银行卡号应为16-19位数字';
  if (blank(f.phone)) return '请输入手机号码';
  if (!CARD_PHONE.test(trimmed(f.phone))) return '请输入正确的手机号码';
  return null;
}

export interface SelectOption {
  value: string;
  text: string;
  id: number | string;
}

/** The bank dictionary as the select offers it. */
export function formattedOptions(dict: readonly BankDictEntry[]): SelectOption[] {
  return dict.map((d) => ({ value: d.bankCode, text: d.bankName, id: d.bankId }));
}

/** What a choice in the bank select sets: the code chosen, and the name and id of its option. */
export function bankChoice(options: readonly SelectOption[], value: string): { bankCode: string; bankName: string; bankId: number | string } {
  const o = options.find((x) => x.value === value);
  return { bankCode: value, bankName: o?.text ?? '', bankId: o?.id ?? '' };
}

// ---- the card list ----

export const CARD_LIMIT = 5;
export const CARD_LIMIT_TEXT = ' 最多只能添加5条银行卡信息';

/** Company accounts count too. */
export function canAddCard(rows: readonly unknown[]): boolean {
  return rows.length < CARD_LIMIT;
}

export const isCompanyAccount = (row: Pick<WalletBankCard, 'accountType'>): boolean => Number(row.accountType) === 2;

/** The number line of a row whose full number is hidden. */
export function maskedNumber(accountId: unknown): string {
  return '**** **** **** ' + trimmed(accountId).slice(-4);
}

/** The one row that shows its full number: `sindex` is a position in the list, so it outlives a reload. */
export interface EyeState {
  showFullNumber: boolean;
  sindex: number;
}

export const CLOSED_EYES: EyeState = { showFullNumber: false, sindex: -1 };

/** A tap on row i's eye: a closed eye opens (closing any other), the open eye closes. */
export function tapEye(s: EyeState, i: number): EyeState {
  if (s.showFullNumber && s.sindex === i) return { showFullNumber: false, sindex: i };
  return { showFullNumber: true, sindex: i };
}

export const eyeOpen = (s: EyeState, i: number): boolean => s.showFullNumber && s.sindex === i;

/** The number line of row i. */
export function numberLine(s: EyeState, i: number, accountId: unknown): string {
  return eyeOpen(s, i) ? trimmed(accountId) : maskedNumber(accountId);
}
