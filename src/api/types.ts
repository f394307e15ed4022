// Records of the back end as the app reads them. Every answer comes in an ApiEnvelope.
export interface ApiEnvelope<T = unknown> {
  code: number;
  data: T;
  message: string;
}

/** One page of a list answer. */
export interface PageData<T> {
  list: T[];
  page?: number;
  limit?: number;
  total?: number;
  totalPage?: number;
}

export interface PayOption {
  name: string;
  value: string;
  icon?: string;
  title?: string;
  payStatus?: boolean | number;
  [k: string]: unknown;
}

/** The signed-in user's record as the user centre loads it. */
export interface UserInfo {
  id: number;
  nickname: string;
  avatar: string;
  /** Member badge picture; empty for none. */
  vipIcon?: string;
  userType?: number;
  userTypeName?: string;
  phone: string;
  offlineMerchant?: unknown;
  /** Absent or null: never applied; 0 under review; 1 opened; 2 rejected. */
  settlementStatus?: number | null;
  isApprove?: boolean;
  rechargeSwitch?: boolean;
  merUrl?: string;
  merName?: string;
  [k: string]: unknown;
}

/** The answer of a sign-in. The messenger sign-in adds `type`, `key` and `inviteCode`. */
export interface LoginAnswer {
  token: string;
  id: number;
  avatar: string;
  nickName: string;
  phone: string;
  type?: 'register' | 'login';
  key?: string;
  inviteCode?: string;
}

/** A delivery address. */
export interface UserAddress {
  id: number;
  realName: string;
  phone: string;
  detail: string;
  province: string;
  provinceId: number;
  city: string;
  cityId: number;
  district: string;
  districtId: number;
  street: string;
  isDefault: boolean;
}

export interface InvitationRecord {
  uid: number;
  nickname: string;
  avatar: string;
  phone: string;
  createTime: string;
  [k: string]: unknown;
}

export interface SignRecord {
  title: string;
  number: number;
  createDay: string;
  [k: string]: unknown;
}
