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

/** A row of a named list the back end keeps (merchant types, merchant categories). */
export interface NamedRow {
  name: string;
  [k: string]: unknown;
}

export interface PayOption {
  name: string;
  value: string;
  icon?: string;
  title?: string;
  /** 1 when the method is offered; any other value hides it. */
  payStatus?: boolean | number;
  /** The wallet balance, shown with the balance option. */
  userBalance?: number | string;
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

// The records of each client family, gathered so that pages may import every record from here.
export type {
  TradeType,
  TradeStatus,
  MarketOrder,
  MyTradeRow,
  TradeParty,
  TradeSeller,
  TradeOrder,
  TradeAppeal,
  ReceivingAccount,
  GoldPriceSeries,
  PointsPriceSeries,
 
  PointsProductQuery,
  SortOrder,
  PublishListQuery,
} from '@/api/pointTrade';
export type {
  AccountType,
  WalletBankCard,
  BankDictEntry,
  Industry,
  PointsWalletSummary,
  PointsRecord,
  PriceLadderRow,
  PublishLimits,
  NewBankCard,
  PublishRefusal,
  PublishOrder,
} from '@/api/pointsWallet';
export type { GoldOrderStatus, GoldOrder, GoldHolding, GoldHoldingFigures, GoldNotice, GoldRevenueRow } from '@/api/gold';
export type {
  WalletChangeRecord,
  WalletSummary,
  WithdrawRecord,
  WalletChangeDetail,
  WithdrawAccount,
  WithdrawPreview,
  BillRecord,
  BillAnswer,
  ReceiptOrder,
  ReceiptQuery,
  WithdrawApplication,
} from '@/api/wallet';
export type {
  PurchaseAttrValue,
  PurchaseProduct,
  PurchaseSupplier,
  PurchaseOrder,
  PurchaseOrderLine,
  PayeeAccount,
  AddApplyData,
  ApplyHomeData,
  PurchaseOrderDetail,
  PurchaseLine,
  PurchaseSubmission,
  PurchaseListQuery,
} from '@/api/erp';
export type { CityTreeNode, CityNodeCentre, MerchantIndexQuery, MerchantSearchRow, FollowedShop, PickUpStore } from '@/api/merchant';
export type {
  TreeNode,
  DocumentFileType,
  DocumentImage,
  MerchantApplication,
  MerchantApplicationDetail,
  MerchantSubmission,
} from '@/api/merchantOnboarding';
export type {
  ProductType,
  ProductSummary,
  CategoryNode,
  SkuValue,
  ProductAttr,
  ProductInfo,
  ProductDetail,
  PriceComparison,
  ReplySummary,
  ProductReply,
  CartLine,
  CollectRow,
} from '@/api/product';
export type { CaptchaType, CaptchaPuzzle, CaptchaCheck, CaptchaVerdict } from '@/api/captcha';
export type { PreOrderType, PreOrderDetail, PreOrderRequest, PreOrderAnswer, OrderCounts, OrderCoupon, PendingReviewItem, ReviewRequest, CartItem, CartGroup, OrderItem, OrderSummary, MerchantOrder, GoodsOrder, ShippingType, PayTypeCode, DeliveryTypeCode, PreOrder, PreOrderMerchant, MerchantOrderRequest, OrderComputeRequest, OrderComputed, OrderCreateRequest, OrderCreated, DeliveryDay, PayAnswer, WechatJsConfig, OrderPayRequest, CashierPayRequest } from '@/api/order';
export type { Coupon, UserCoupon, CouponState } from '@/api/coupon';
export type { PasswordReset } from '@/api/security';
