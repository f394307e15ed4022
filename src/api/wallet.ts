// The money wallet client: the wallet with its changes and withdrawals, and the merchant's receipts,
// bills, refunds and receipt withdrawals. Every call needs a signed-in user.
import request from '@/utils/request';
import type { ApiEnvelope, PageData } from '@/api/types';

export const walletPaths = {
  extractableBalance: 'offlineMerchant/extractableBalance',
  bill: 'offlineMerchant/query/bill',
  receipts: 'offlineMerchant/query/order',
  refund: 'offlineMerchant/refund',
  withdrawDefault: 'wallet/withdraw/default',
  accountDetailList: 'wallet/account/detailList',
  accountInfo: 'wallet/account/info',
  requestWithdrawal: 'offlineMerchant/requestWithdrawal',
  accountDetailInfo: 'wallet/account/detailInfo',
  withdrawApply: 'wallet/withdraw/apply',
  withdrawCalculate: 'wallet/withdraw/calculate',
  withdrawList: 'wallet/withdraw/list',
} as const;

type Money = number | string;

/** One change of the money wallet: `changeType` 1 income, 2 expense; `changeAmount` has no sign. */
export interface WalletChangeRecord {
  id: number;
  changeReason: string;
  createTime: string;
  orderNo?: string;
  changeType: 1 | 2;
  changeAmount: Money;
}

export interface WalletSummary {
  totalAmount: Money;
  availableBalance: Money;
  freezeAmount: Money;
  walletDetailList: WalletChangeRecord[];
}

/** `processStatus` 0 in process, 1 paid out, 2 failed. */
export interface WithdrawRecord {
  closingNo: string;
  accountName: string;
  applyTime: string;
  processStatus: 0 | 1 | 2;
  changeAmount: Money;
}

/** One change or one withdrawal in detail; `orderType` 1 points trade, 2 refund, 3 withdrawal. */
export interface WalletChangeDetail {
  changeReason: string;
  createTime: string;
  orderNo?: string;
  changeType: 1 | 2;
  changeAmount: Money;
  orderType: 1 | 2 | 3;
  serviceAmount?: Money;
  pointNum?: number;
  orderAmount?: Money;
  arrivalAmount?: Money;
  accountName?: string;
  applyTime?: string;
  processStatus?: number;
  processTime?: string;
  /** Image keys joined by ","; may be empty. */
  transferVoucher?: string;
  bankName?: string;
  closingNo?: string;
}

/** The default withdrawal account with the balance; `accountFlag` 1 personal card, 2 corporate. */
export interface WithdrawAccount {
  availableBalance: Money;
  cardId: number | null;
  accountFlag: 1 | 2;
  bankName: string;
  accountName: string;
}

export interface WithdrawPreview {
  withdrawalFee: Money;
  serviceAmount: Money;
  arrivalAmount: Money;
}

/** One line of a merchant bill: `changeType` 0 expense, 1 income; `amount` yuan or points. */
export interface BillRecord {
  comment: string;
  createTime: string;
  linkOrderNo?: string;
  changeType: number;
  amount: number;
}

export interface BillAnswer {
  billList: PageData<BillRecord>;
  moneyIncome: Money;
  pointIncome: Money;
}

/** A payment a merchant received; `payStatus` 0 unpaid, 1 paid, 2 cancelled, 3 refunded, 4 refund under way. */
export interface ReceiptOrder {
  orderNo: string;
  orderComment: string;
  createTime: string;
  payTime: string;
  refundTime: string;
  payStatus: 0 | 1 | 2 | 3 | 4;
  payType: 'wechatpay' | 'pointpay' | string;
  payPrice: number;
  usePoint: number;
  merchantId: number | string;
  merchantName: string;
  [k: string]: unknown;
}

export interface ReceiptQuery {
  page: number;
  limit: number;
  /** Year and two-digit month, e.g. "202405". */
  queryMonth: string;
  queryPeriod?: 5;
  payType?: 'wechatpay';
  payStatus?: 1;
}

export type WithdrawApplication =
  | { accountFlag: 1; cardId: number; withdrawAmount: Money; tradePassword: string }
  | { accountFlag: 2; withdrawAmount: Money; tradePassword: string };

export function extractableBalanceApi(): Promise<ApiEnvelope<{ price: Money }>> {
  return request.get(walletPaths.extractableBalance);
}

export function orderBillApi(data: { page: number; limit: number; moneyType: 0 | 1 }): Promise<ApiEnvelope<BillAnswer>> {
  return request.get(walletPaths.bill, data);
}

export function orderListApi(data: ReceiptQuery): Promise<ApiEnvelope<PageData<ReceiptOrder>>> {
  return request.get(walletPaths.receipts, data);
}

export function orderRefundApi(data: { payPassword: string; orderNo: string; refundReason: string }): Promise<ApiEnvelope<unknown>> {
  return request.post(walletPaths.refund, data);
}

export function requestDefaultWalletAccountApi(): Promise<ApiEnvelope<WithdrawAccount | null>> {
  return request.get(walletPaths.withdrawDefault);
}

/** `changeType` left out for all changes. */
export function requestWalletAccountListApi(data: { page: number; limit: number; changeType?: 1 | 2 }): Promise<ApiEnvelope<PageData<WalletChangeRecord>>> {
  return request.get(walletPaths.accountDetailList, data);
}

/** Code 102 when the user has not passed the real-name check (no summary then). */
export function requestWalletInfoApi(): Promise<ApiEnvelope<WalletSummary | null>> {
  return request.get(walletPaths.accountInfo);
}

/**
 * The back end takes this withdrawal as a GET with the trade password in the query; nothing of
 * ours logs request addresses, so the query stays between the app and the back end.
 */
export function requestWithdrawalApi(data: { amount: Money; payPassword: string }): Promise<ApiEnvelope<unknown>> {
  return request.get(walletPaths.requestWithdrawal, data);
}

export function withdrawAccountDetailApi(data: { detailId: Money } | { closingNo: string }): Promise<ApiEnvelope<WalletChangeDetail>> {
  return request.post(walletPaths.accountDetailInfo, data);
}

/** Code 103 when no trade password is set. */
export function withdrawApplyApi(data: WithdrawApplication): Promise<ApiEnvelope<unknown>> {
  return request.post(walletPaths.withdrawApply, data);
}

export function withdrawCalculateApi(data: { withdrawAmount: Money }): Promise<ApiEnvelope<WithdrawPreview>> {
  return request.post(walletPaths.withdrawCalculate, data);
}

export function withdrawListApi(data: { page: number; limit: number; changeType?: number | string }): Promise<ApiEnvelope<PageData<WithdrawRecord>>> {
  return request.get(walletPaths.withdrawList, data);
}
