// The points wallet client: the wallet and its records, publishing rates and limits, the price
// ladder, bank cards and the bank dictionary, the industry list, and the wallet checks.
import request from '@/utils/request';
import type { ApiEnvelope, PageData } from '@/api/types';

export const pointsWalletPaths = {
  cardCreate: 'wallet/card/create',
  cardDefault: 'wallet/card/default/',
  cardDelete: 'wallet/card/delete/',
  addWalletOne: 'point/select/addWalletOne',
  addWalletTwo: 'point/select/addWalletTwo',
  feePercent: 'point/balance/charge',
  industryList: 'industry/config/list',
  balanceRecord: 'point/balance/record',
  selectSystem: 'point/selectSystem',
  cardList: 'wallet/card/list',
  bankDictList: 'walletBankDict/list',
  seniority: 'seniority/select/seniority',
  sendOut: 'point/add/point',
  wallet: 'point/select/wallet',
} as const;

/** 1 personal bank card, 2 company account, 3 Alipay, 4 WeChat Pay. */
export type AccountType = 1 | 2 | 3 | 4;

/** One receiving account of the user. */
export interface WalletBankCard {
  cardId: number;
  /** Card or account number. */
  accountId: string;
  accountType: AccountType;
  accountName: string;
  bankName: string;
  /** The bank holding a company account. */
  bankOpen?: string;
  bankCode: string;
  defaultFlag: boolean;
}

export interface BankDictEntry {
  bankCode: string;
  bankName: string;
  bankId: number | string;
}

export interface Industry {
  industryName: string;
  industryCode: string;
}

export interface PointsWalletSummary {
  sumAmount: number;
  /** Points available for use. */
  balance: number;
  /** Listed and not yet sold, or bought within the last 24 hours. */
  freezeAmount: number;
}

/** One change of the points: `changeType` 1 expense, 2 income, 0 neither; `changeAmount` has no sign. */
export interface PointsRecord {
  changeReason: string;
  createTime: string;
  orderNo?: string;
  changeType: 0 | 1 | 2;
  changeAmount: number;
}

export interface PriceLadderRow {
  pointNumber: string;
  suggestedPrice: string;
  historicalPrice: string;
  weekVolume: number | string;
}

export interface PublishLimits {
  dayValue: number | string;
  transactionValue: number | string;
}

export interface NewBankCard {
  accountId: string;
  accountType: 1;
  accountName: string;
  /** The holder's identity-card number. */
  cardNum: string;
  bankCode: string;
  bankName: string;
  phone: string;
  bankId: number | string;
}

/** Publishing answers `data` empty when published, or {code 700, msg} when refused. */
export type PublishRefusal = { code: number; msg: string } | null;

export interface PublishOrder {
  /** The six-digit trade password. */
  password: string;
  tradeType: 0 | 1;
  pointNum: number | string;
  pointUnitPrice: number | string;
  /** The chosen receiving account's `cardId`, on a sell order. */
  sellCardid?: number;
}

const seg = (id: number | string) => encodeURIComponent(String(id));

/** Sends identity and card numbers, so it needs a signed-in user. */
export function addWalletBank(data: NewBankCard): Promise<ApiEnvelope<unknown>> {
  return request.post(pointsWalletPaths.cardCreate, data);
}

export function defaultCardress(cardId: number | string): Promise<ApiEnvelope<unknown>> {
  return request.put(pointsWalletPaths.cardDefault + seg(cardId));
}

export function delCardress(cardId: number | string): Promise<ApiEnvelope<unknown>> {
  return request.delete(pointsWalletPaths.cardDelete + seg(cardId));
}

export function getAddWalletOne(): Promise<ApiEnvelope<unknown>> {
  return request.post(pointsWalletPaths.addWalletOne, {}, { noAuth: true });
}

export function getAddWalletTwo(): Promise<ApiEnvelope<unknown>> {
  return request.post(pointsWalletPaths.addWalletTwo, {}, { noAuth: true });
}

/** The service-fee percent of a sell order; sends nothing whatever it is given. */
export function getFeePercent(_ignored?: unknown): Promise<ApiEnvelope<number | string>> {
  return request.get(pointsWalletPaths.feePercent, {}, { noAuth: true });
}

export function getIndustryList(): Promise<ApiEnvelope<PageData<Industry>>> {
  return request.get(pointsWalletPaths.industryList, {}, { noAuth: true });
}

/** The points records; `type` left out for all, 1 expenses, 2 income. */
export function getIntegralList(data: { page: number; limit: number; type?: 1 | 2 | '' }): Promise<ApiEnvelope<PageData<PointsRecord>>> {
  return request.get(pointsWalletPaths.balanceRecord, data, { noAuth: true });
}

/** Sends nothing whatever it is given. */
export function getSelectSystem(_ignored?: unknown): Promise<ApiEnvelope<PublishLimits>> {
  return request.post(pointsWalletPaths.selectSystem, {}, { noAuth: true });
}

/** `type` 6 from the bank card page, the user centre and the withdrawal; 5 from quick publish. */
export function getWalletBankCardList(data: { type: 5 | 6 }): Promise<ApiEnvelope<WalletBankCard[]>> {
  return request.get(pointsWalletPaths.cardList, data, { noAuth: true });
}

export function getWalletBankDictList(data: { limit: number; page: number; bankName?: string }): Promise<ApiEnvelope<PageData<BankDictEntry>>> {
  return request.get(pointsWalletPaths.bankDictList, data, { noAuth: true });
}

export function pointRankList(): Promise<ApiEnvelope<PriceLadderRow[]>> {
  return request.get(pointsWalletPaths.seniority, {}, { noAuth: true });
}

/** Publishes a buy or sell order with the trade password, so it needs a signed-in user. */
export function sendOut(data: PublishOrder): Promise<ApiEnvelope<PublishRefusal>> {
  return request.post(pointsWalletPaths.sendOut, data);
}

export function walletDetail(): Promise<ApiEnvelope<PointsWalletSummary>> {
  return request.post(pointsWalletPaths.wallet, {}, { noAuth: true });
}
