// The withdrawal fee rows of the trade-password box.
import { plainNumber, toDecimal } from '@/utils/money';

/** The money wallet's withdrawal preview, shown unchanged. */
export interface WithdrawPreview {
  withdrawalFee?: string | number | null;
  serviceAmount?: string | number | null;
  arrivalAmount?: string | number | null;
}

/**
 * Decimals keep the product exact, where binary floating point could add stray digits to the fee.
 */
const MIN_FEE = toDecimal('0.1')!;
const RATE = toDecimal('0.001')!;

/** 0.1 % of a receipt withdrawal, at least ¥0.1, written exactly: 123.45 → "0.12345", 1000 → "1". */
export function receiptFee(amount: unknown): string {
  // Other types count as 0, and a text that is no number gives null; both end at the minimum. For
  // 50 the product is 0.05, raised to 0.1.
  const a = toDecimal(typeof amount === 'number' || typeof amount === 'string' ? amount : 0);
  const fee = a ? a.times(RATE) : MIN_FEE;
  return plainNumber((fee.greaterThan(MIN_FEE) ? fee : MIN_FEE).toString());
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * `payType` is compared strictly, so the text '1' gets no rows. Only type 1 uses `amount`; type 2
 * relies on `walletInfo`, and a missing preview leaves its values blank.
 */
export function feeRows(payType: unknown, amount: unknown, walletInfo: WithdrawPreview | null | undefined): { label: string; value: string }[] {
  if (payType === 1) {
    return [
      { label: '服务费：', value: '¥' + receiptFee(amount) },
      { label: '费率：', value: '0.10%（最低¥0.10）' },
    ];
  }
  if (payType === 2) {
    const w = walletInfo ?? {};
    return [
      { label: '服务费：', value: text(w.withdrawalFee) },
      { label: '费率：', value: '¥' + text(w.serviceAmount) },
      { label: '预计到账：', value: '¥' + text(w.arrivalAmount) },
    ];
  }
  return [];
}
