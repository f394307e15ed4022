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
  uid: number;
  id?: number;
  nickname: string;
  avatar: string;
  phone: string;
  userType?: number;
  settlementStatus?: number | null;
  isApprove?: boolean;
  merUrl?: string;
  merName?: string;
  [k: string]: unknown;
}
