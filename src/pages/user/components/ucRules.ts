// What the user centre shows to whom, where each of its entries leads, and how it reads its answers.
import Decimal from 'decimal.js-light';
import type { UserInfo } from '@/api/types';
import type { PageUrl } from '@/platform/pages/table';
import { isRecord } from '@/utils/record';

export interface CentreFacts {
  isLogin: boolean;
  uid: number | null | undefined;
  /** The page's own copy of the user record. */
  record: Partial<UserInfo>;
  channelSwitch: boolean;
  erpNoticeList: string[];
}

export interface CentreVisibility {
  loginPrompt: boolean;
  nameRow: boolean;
  scanIcon: boolean;
  walletCard: boolean;
  stockNotice: boolean;
  pointsCentre: boolean;
  merchantServices: boolean;
  invite: boolean;
  merchantJoin: boolean;
  purchase: boolean;
}

const purchasingType = (t: unknown) => t === 1 || t === 2;

export function visibility(f: CentreFacts): CentreVisibility {
  const bound = !!f.record.phone && !!f.uid;
  return {
    loginPrompt: !f.isLogin,
    nameRow: !!f.uid,
    scanIcon: f.isLogin && f.record.userType === 1,
    walletCard: f.channelSwitch,
    stockNotice: bound && f.channelSwitch && purchasingType(f.record.userType) && f.erpNoticeList.length > 0,
    pointsCentre: f.channelSwitch,
    merchantServices: !!f.record.offlineMerchant && f.channelSwitch,
    invite: bound,
    merchantJoin: bound && f.channelSwitch,
    purchase: bound && f.channelSwitch && purchasingType(f.record.userType),
  };
}

export interface MenuEntry {
  title: string;
  /** A page, or the scanner's own entry. */
  url: PageUrl | typeof SCAN_TARGET;
  icon: string;
}

export interface OrderEntry extends MenuEntry {
  countField: 'awaitPayCount' | 'awaitShippedCount' | 'verificationCount' | 'receiptCount' | 'awaitReplyCount';
}

export const ORDER_LIST = '/pages/goods/order_list/index';

export const orderMenu: OrderEntry[] = [
  { title: '待付款', url: `${ORDER_LIST}?status=0`, icon: 'balance-pay', countField: 'awaitPayCount' },
  { title: '待发货', url: `${ORDER_LIST}?status=1`, icon: 'send-gift-o', countField: 'awaitShippedCount' },
  { title: '待核销', url: `${ORDER_LIST}?status=3`, icon: 'qr', countField: 'verificationCount' },
  { title: '待收货', url: `${ORDER_LIST}?status=4`, icon: 'logistics', countField: 'receiptCount' },
  { title: '待评价', url: '/pages/goods/evaluation_list/index', icon: 'comment-o', countField: 'awaitReplyCount' },
];

export const pointsMenu: MenuEntry[] = [
  { title: '发布积分', url: '/pages/hlq/quick_send', icon: 'add-o' },
  { title: '积分市场订单', url: '/pages/integral/integral-record', icon: 'orders-o' },
  { title: '实名认证', url: '/pages/users/user-auth/auth', icon: 'idcard' },
  { title: '收款方式', url: '/pages/integral/payway-index', icon: 'credit-pay' },
];

export const SCAN_TARGET = 'scan' as const;

export const merchantMenu: MenuEntry[] = [
  { title: '积分收款码', url: '/pages/users/income/income-qr', icon: 'qr' },
  { title: '商家信息', url: '/pages/users/business/businessInfo', icon: 'shop-o' },
  { title: '扫码核销', url: SCAN_TARGET, icon: 'scan' },
  { title: '核销明细', url: '/pages/users/revoke/index', icon: 'bill-o' },
];

export const MERCHANT_APPLY_PAGE = '/pages/users/business/offline-business';

export interface ServiceEntry extends MenuEntry {
  url: PageUrl;
  /** Shown only while this holds; always shown without one. */
  when?: 'invite' | 'merchantJoin' | 'purchase';
  /** Opened as a menu entry is: signed in only, once the page check has run. */
  asMenu?: boolean;
}

export const serviceMenu: ServiceEntry[] = [
  { title: '邀请好友', url: '/pages/users/user-invite/index', icon: 'friends-o', when: 'invite' },
  { title: '商家入驻', url: MERCHANT_APPLY_PAGE, icon: 'shop-collect-o', when: 'merchantJoin' },
  { title: '采购申请', url: '/pages/users/erp/apply', icon: 'cart-o', when: 'purchase' },
  { title: '地址管理', url: '/pages/address/user_address_list/index', icon: 'location-o', asMenu: true },
  { title: '平台客服', url: '/pages/user/kefu', icon: 'service-o' },
];

export function shownServices(v: CentreVisibility): ServiceEntry[] {
  return serviceMenu.filter((e) => !e.when || v[e.when]);
}

export const NOT_MERCHANT_ALERT = { content: '您还未注册成为商家，收款码暂时不能使用', confirm: '去注册', cancel: '取消' };

/** What a tap on the payment QR code does, by the onboarding state. */
export type IncomeQrStep = { kind: 'alert' } | { kind: 'open'; url: PageUrl } | { kind: 'tip'; text: string };

export function incomeQrStep(settlementStatus: unknown): IncomeQrStep {
  if (settlementStatus === undefined || settlementStatus === null) return { kind: 'alert' };
  switch (settlementStatus) {
    case 1:
      return { kind: 'open', url: '/pages/users/income/income-qr' };
    case 0:
      return { kind: 'tip', text: '商家资料申请正在审核中,开通成功后可查看收款码' };
    case 2:
      return { kind: 'tip', text: '商家申请被驳回,请重新提交申请,开通成功后可查看收款码' };
    default:
      return { kind: 'tip', text: '开通成功后可查看收款码' };
  }
}

/**
 * Whether the token check says the login is dead. Only a plain "yes" keeps it: a 401 or an empty
 * answer would send the next call to the login page. A body that is no answer of the back end counts
 * as a failed check, which keeps the login.
 */
export function tokenIsDead(answer: unknown): boolean {
  if (!isRecord(answer) || typeof answer.code !== 'number') return false;
  return answer.code !== 200 || answer.data !== true;
}

/** The balance as the wallet card shows it: two decimals, 0 while there is none, a text that is no number as it came. */
export function balanceFigure(v: number | string | null | undefined): number | string {
  if (v === undefined || v === null || v === '') return 0;
  try {
    return new Decimal(v).toFixed(2);
  } catch {
    return v;
  }
}
