// The order client: payment methods, the pre-order and its confirmation, the order counts, a pre-order's
// coupons, the goods reviews of bought lines, the cart, the order list and detail, and payment.
import request, { outsideGet } from '@/utils/request';
import type { ApiEnvelope, PageData, PayOption } from '@/api/types';

export const orderPaths = {
  payConfig: 'pay/get/config',
  preOrder: 'order/pre/order',
  orderNum: 'order/data',
  couponsOrderPrice: 'coupons/order/',
  comment: 'order/comment',
  replyList: 'order/reply/list',
  orderList: 'order/list',
  orderDetail: 'order/detail/',
  loadPreOrder: 'order/load/pre/',
  computedPrice: 'order/computed/price',
  deliverTime: 'order/deliver/time',
  orderCreate: 'order/create',
  /** The payment call's path must hold "pay/payment": its transport failure passes its own message. */
  orderPay: 'pay/payment',
  wechatQuery: 'pay/query/wechat/',
  alipayQuery: 'pay/query/alipay/',
  isProduct: 'order/reply/state/',
  qrcode: 'qrcode/str2base64',
  statusImages: 'order/status/image',
  orderCancel: 'order/cancel',
  orderRefundVerify: 'order/refund/verify',
  orderTake: 'order/take',
  orderDel: 'order/del',
  invoiceList: 'order/invoice/list/',
  invoiceTracking: 'order/invoice/tracking/',
} as const;

export type PreOrderType = 'buyNow' | 'video' | 'seckill' | 'shoppingCart' | 'credits';

/** One line of a pre-order: a cart row, or one SKU of a product. */
export type PreOrderDetail = { shoppingCartId: number | string } | { attrValueId: number | string; productId: number | string; productNum: number };

/** The body of a pre-order. */
export interface PreOrderRequest {
  preOrderType: PreOrderType;
  orderDetails: PreOrderDetail[];
}

/** `status` 0 or 3: refused, the reason in `msg`; otherwise `orderNo` is the pre-order number. */
export interface PreOrderAnswer {
  orderNo?: string;
  status?: number;
  msg?: string;
}

export interface OrderCounts {
  awaitPayCount: number;
  awaitShippedCount: number;
  verificationCount: number;
  receiptCount: number;
  awaitReplyCount: number;
}

/** A held coupon usable for one merchant's part of a pre-order. */
export interface OrderCoupon {
  /** The held coupon's id, sent back as `userCouponId`. */
  id: number;
  name: string;
  money?: number | string;
  minPrice?: number | string;
  [k: string]: unknown;
}

/** One bought goods line that still waits for its review. */
export interface PendingReviewItem {
  /** The order line id. */
  id: number;
  orderNo: string;
  merId: number;
  merName: string;
  productId: number;
  /** A picture key or address. */
  image: string;
  productName: string;
  /** May be empty. */
  sku: string;
  /** Yuan. */
  price: number | string;
  payNum: number;
  [k: string]: unknown;
}

/** The review of one order line. */
export interface ReviewRequest {
  comment: string;
  /** The goods-quality score 1 to 5, or "" when none was chosen. */
  star: number | '';
  /** Uploaded picture paths, in the order shown. */
  pics: string[];
  /** The order line id. */
  orderDetailId: number;
  orderNo: string;
}

/** The payment methods the back end offers (store action getPayConfig). */
export function getPayConfigApi(): Promise<ApiEnvelope<PayOption[] | { payConfig: PayOption[] }>> {
  return request.get(orderPaths.payConfig);
}

export function preOrderApi(data: PreOrderRequest): Promise<ApiEnvelope<PreOrderAnswer | null>> {
  return request.post(orderPaths.preOrder, data);
}

export function orderNum(): Promise<ApiEnvelope<OrderCounts>> {
  return request.get(orderPaths.orderNum);
}

export function getCouponsOrderPrice(preOrderNo: string, merId: number | string): Promise<ApiEnvelope<OrderCoupon[]>> {
  return request.get(orderPaths.couponsOrderPrice + encodeURIComponent(preOrderNo), { merId });
}

/** Resolves once the review is stored. */
export function orderComment(data: ReviewRequest): Promise<ApiEnvelope<unknown>> {
  return request.post(orderPaths.comment, data);
}

/** One page of the signed-in user's lines awaiting a review. */
export function orderReplyList(data: { page: number; limit: number }): Promise<ApiEnvelope<PageData<PendingReviewItem>>> {
  return request.get(orderPaths.replyList, data);
}

// The cart: its badge, its two lists, quantities, deletion and a new SKU for a row.
export const cartCountPaths = {
  cartCount: 'cart/count',
  cartList: 'cart/list',
  cartNum: 'cart/num',
  cartDel: 'cart/delete',
  resetCart: 'cart/resetcart',
};

/** One cart row; `attrStatus` false when its SKU is gone and must be chosen again. */
export interface CartItem {
  id: number;
  productId: number;
  /** A picture key or address. */
  image: string;
  proName: string;
  /** The SKU text; may be empty. */
  sku: string;
  attrStatus: boolean;
  /** Yuan. */
  price: number | string;
  /** Yuan; absent or 0 when the row has none. */
  vipPrice?: number | string;
  cartNum: number;
  stock: number;
  /** The SKU id of the row. */
  productAttrUnique?: string;
  [k: string]: unknown;
}

/** One merchant block of a cart list. */
export interface CartGroup {
  merId: number;
  merName: string;
  cartInfoList: CartItem[];
  [k: string]: unknown;
}

/**
 * One goods line: of an order part, of an order list row, or of a pre-order part. Amounts are yuan and
 * points as the back end sends them (a number or a numeric text); pages write them unchanged.
 */
export interface OrderItem {
  /** The line id: the review form's `id`, the return request's `orderId`. */
  id?: number;
  productId?: number;
  /** The SKU id, sent as `productAttrUnique` when the line goes back into the cart. */
  attrValueId?: number;
  productName: string;
  /** A picture key or address. */
  image: string;
  /** The chosen attribute values; may be empty. */
  sku: string;
  /** Yuan, the unit price. */
  price?: number | string;
  /** The quantity of an order line. */
  payNum?: number;
  /** The quantity of a pre-order line. */
  cartNum?: number;
  /** Yuan paid for the line. */
  payPrice?: number | string;
  /** Points paid for the line. */
  payPoint?: number | string;
  /** The line's points text, when the back end sends one. */
  jfPrice?: string;
  [k: string]: unknown;
}

/** 1 express delivery, 2 pick-up at the merchant's store; 0 not chosen yet (a pre-order only). */
export type ShippingType = 0 | 1 | 2;

/** The part of an order (or of a pre-order) that one merchant fulfils. */
export interface MerchantOrder {
  merId: number;
  merName: string;
  shippingType: ShippingType | number;
  orderInfoList: OrderItem[];
  /** A pick-up part's verification code. */
  verifyCode?: string;
  /** The buyer's remark for this merchant. */
  userRemark?: string;
  /** 0 for an ordinary part. */
  delFlag?: number;
  merAddressDetail?: string | null;
  merPhone?: string | null;
  /** GCJ-02. */
  merLatitude?: number | string | null;
  merLongitude?: number | string | null;
  /** The receiver of an express part. */
  realName?: string;
  userPhone?: string;
  /** The receiver's whole address as one text. */
  userAddress?: string;
  [k: string]: unknown;
}

/** "weixin", "yue", "alipay", "offline" or "point". */
export type PayTypeCode = 'weixin' | 'yue' | 'alipay' | 'offline' | 'point';

/** "express" by courier, "send" by the merchant's deliverer, "fictitious" virtual goods. */
export type DeliveryTypeCode = 'express' | 'send' | 'fictitious';

/** One order as the order detail answers it. */
export interface GoodsOrder {
  id: number;
  orderNo: string;
  /** 3 a points exchange; every other value is a money order. */
  type: number;
  status: number;
  paid: boolean;
  payType: PayTypeCode | string;
  /** Yuan, for the whole order. */
  payPrice: number | string;
  payPoint: number | string;
  proTotalPrice: number | string;
  payPostage: number | string;
  couponPrice: number | string;
  deductPrice: number | string;
  /** Points the order grants to the buyer. */
  giftPoint: number | string;
  createTime: string;
  receivingTime?: string;
  refundStatus: number;
  refundReasonTime?: string | null;
  deliveryType?: DeliveryTypeCode | string;
  /** The courier company ("express") or the deliverer's name ("send"). */
  deliveryName?: string;
  /** The tracking number ("express") or the deliverer's phone ("send"). */
  deliveryId?: string;
  combinationId?: number;
  pinkId?: number;
  /** At least one part; the first gives the order-wide shipping type, lines and pick-up code. */
  merchantOrderList: MerchantOrder[];
  /** Added by the client on a points order: the order's points text. */
  jfgjPrice?: string;
  /** Added by the client on a points order: the first line's points text. */
  jfPrice?: string;
  /** Added by the client: 1 when any part's `delFlag` is not 0. */
  delFlag?: number;
  [k: string]: unknown;
}

/** One order of the order list (and of a merchant's verification records). */
export interface OrderSummary {
  orderNo: string;
  merId: number;
  merName?: string;
  /** Set for an order of a merchant-type shop. */
  merType?: number | string | null;
  status: number;
  /** 0 none, 1 requested, 2 partly refunded, 3 refunded. */
  refundStatus?: number;
  /** 3 a points exchange. */
  type?: number;
  totalNum: number;
  payPrice?: number | string;
  payPoint?: number | string;
  orderInfoList: OrderItem[];
  /** Verification rows: the verified pick-up code and the receipt time. */
  verifyCode?: string;
  receivingTime?: string;
  /** Added by the client: the row's points text. */
  jfPrice?: string;
  [k: string]: unknown;
}

/** The number of goods in the cart; `numType` true counts pieces, "total" counts every row. */
export function getCartCounts(numType: boolean, type: string): Promise<ApiEnvelope<{ count: number }>> {
  return request.get(cartCountPaths.cartCount, { numType, type });
}

/** `isValid` true: the rows that can be bought; false: those that no longer can. */
export function getCartList(data: { isValid: boolean }): Promise<ApiEnvelope<CartGroup[]>> {
  return request.get(cartCountPaths.cartList, data);
}

export function changeCartNum(cartId: number | string, number: number): Promise<ApiEnvelope<unknown>> {
  return request.post(cartCountPaths.cartNum, { id: cartId, number });
}

export function cartDel(ids: (number | string)[]): Promise<ApiEnvelope<unknown>> {
  return request.post(cartCountPaths.cartDel, { ids });
}

/** Gives a cart row another SKU (`unique`) and quantity. */
export function getResetCart(data: { id: number | string; productId: number | string; num: number | string; unique: number | string }): Promise<ApiEnvelope<unknown>> {
  return request.post(cartCountPaths.resetCart, data);
}

/** One page of the user's orders of a status (10: points exchange orders). */
export function getOrderList(data: { status: number; page: number; limit: number }): Promise<ApiEnvelope<PageData<OrderSummary>>> {
  return request.get(orderPaths.orderList, data);
}

/** One of the signed-in user's orders, by its number. */
export function getOrderDetail(orderNo: string): Promise<ApiEnvelope<GoodsOrder>> {
  return request.get(orderPaths.orderDetail + encodeURIComponent(orderNo));
}

// ---- the confirmation: a pre-order, its recompute, the delivery days, the order's creation ----

/** The part of a pre-order that one merchant fulfils: the order part's fields and the pre-order's own. */
export interface PreOrderMerchant extends MerchantOrder {
  /** True when the merchant offers pick-up; only then may the buyer change the delivery kind. */
  takeTheirSwitch?: boolean;
  /** The coupon applied to this merchant's goods, 0 when none; sent back unchanged. */
  userCouponId?: number;
  /** The merchant's products as the back end lists them; sent back unchanged. */
  productIdArray?: (number | string)[];
  payPoint?: number | string;
  /** Yuan. */
  proTotalFee?: number | string;
  /** Yuan; replaced by each recompute. */
  freightFee?: number | string;
  deliveryAddress?: string | null;
  deliveryPhone?: string | null;
  /** GCJ-02 position of the pick-up store. */
  latitude?: number | string | null;
  longitude?: number | string | null;
  /** The pick-up store's address and phone, written by the store lookup. */
  addressDetail?: string | null;
  phone?: string | null;
  /** The remark typed for this merchant. */
  remark?: string;
}

/** A pre-order as its load answers it (under `orderInfoVo`). Amounts are yuan, points whole numbers. */
export interface PreOrder {
  /** 3 a points exchange; 0 ordinary goods. */
  type: number;
  /** Money mode: the points that can be deducted; points mode: the order's points price. */
  payPoint: number | string;
  deductPrice: number | string;
  proTotalFee: number | string;
  proTotalPoint?: number | string;
  payFee: number | string;
  couponFee: number | string;
  freightFee: number | string;
  orderProNum: number;
  /** 0 or absent when none. */
  addressId?: number;
  merchantOrderVoList: PreOrderMerchant[];
  [k: string]: unknown;
}

/** One merchant's part of the recompute and create requests, at the position of its pre-order part. */
export interface MerchantOrderRequest {
  shippingType: ShippingType | number;
  merId: number;
  remark: string;
  userCouponId?: number;
  productIdArray?: (number | string)[];
}

export interface OrderComputeRequest {
  addressId: number;
  usePointFlag: boolean;
  orderMerchantRequestList: MerchantOrderRequest[];
  preOrderNo: string;
}

/** The figures of a recompute; `merOrderResponseList` maps onto the merchant parts by position. */
export interface OrderComputed {
  merOrderResponseList: { freightFee: number | string }[];
  couponFee: number | string;
  deductPrice: number | string;
  freightFee: number | string;
  payFee: number | string;
  proTotalFee: number | string;
  usedPoint: number | string;
}

export interface OrderCreateRequest extends OrderComputeRequest {
  arriveDay: string;
  arriveTime: string;
}

export interface OrderCreated {
  orderNo: string;
  payPrice: number | string;
  payPoint: number | string;
}

/** A delivery day with its slot texts. */
export interface DeliveryDay {
  day: string;
  time: string[];
}

export function loadPreOrderApi(preOrderNo: string): Promise<ApiEnvelope<{ orderInfoVo: PreOrder } | null>> {
  return request.get(orderPaths.loadPreOrder + encodeURIComponent(preOrderNo));
}

export function postOrderComputed(data: OrderComputeRequest): Promise<ApiEnvelope<OrderComputed | null>> {
  return request.post(orderPaths.computedPrice, data);
}

export function getQueryDeliverTime(): Promise<ApiEnvelope<DeliveryDay[] | null>> {
  return request.get(orderPaths.deliverTime);
}

export function orderCreate(data: OrderCreateRequest): Promise<ApiEnvelope<OrderCreated | null>> {
  return request.post(orderPaths.orderCreate, data);
}

// ---- payment ----

/** WeChat Pay's parameters of a "weixin" answer; `mwebUrl` the web payment address of "h5". */
export interface WechatJsConfig {
  appId?: string;
  nonceStr?: string;
  packageVal?: string;
  partnerid?: string;
  prepayid?: string;
  timeStamp?: string;
  sign?: string;
  mwebUrl?: string;
}

/** How to go on after a payment request. */
export interface PayAnswer {
  orderNo: string;
  /** "weixin", "alipay" start an app payment; "yue", "point" are done; "h5" a web payment address. */
  payType: string;
  jsConfig?: WechatJsConfig;
  /** The signed order text that Alipay's app payment takes. */
  alipayRequest?: string;
}

/** The payment page's request; `tradePassword` only for a balance or points payment. */
export interface OrderPayRequest {
  orderNo: string;
  payChannel: string;
  payType: string;
  scene: number;
  userId: number | string | null;
  tradePassword?: string;
}

/** The cashier's request record, sent as it stands. */
export interface CashierPayRequest {
  merId: string;
  userId: string;
  orderNo: string;
  payType: string;
  payChannel: string;
  payPrice: string;
  callbackUrl: string;
  scene?: number;
}

export function orderPay(data: OrderPayRequest | CashierPayRequest): Promise<ApiEnvelope<PayAnswer | null>> {
  return request.post(orderPaths.orderPay, data);
}

/** Resolves once the back end holds the order paid by WeChat Pay; fails with the reason otherwise. */
export function wechatQueryPayResult(orderNo: string): Promise<ApiEnvelope<unknown>> {
  return request.get(orderPaths.wechatQuery + encodeURIComponent(orderNo));
}

/** As wechatQueryPayResult, for Alipay. */
export function alipayQueryPayResult(orderNo: string): Promise<ApiEnvelope<unknown>> {
  return request.get(orderPaths.alipayQuery + encodeURIComponent(orderNo));
}

// ---- order details: its actions, its pictures and the pick-up code ----

/** `data` 0 while the received order may still be reviewed. */
export function getIsProduct(orderNo: string): Promise<ApiEnvelope<number | string | null>> {
  return request.get(orderPaths.isProduct + encodeURIComponent(orderNo));
}

/** A QR picture of `text`, `width` by `height` pixels: `data.code` is the picture source. */
export function strToBase64Api(data: { height: string; text: string; width: string }): Promise<ApiEnvelope<{ code: string } | null>> {
  return request.post(orderPaths.qrcode, data);
}

/** One status picture: `title` "await_pay", "await_shipped", "spike", "receiving" or "complete". */
export interface OrderStatusImage {
  title: string;
  pic: string;
}

export function orderStatusImgApi(): Promise<ApiEnvelope<OrderStatusImage[] | null>> {
  return request.get(orderPaths.statusImages);
}

/** Cancels an unpaid order. */
export function orderCancel(orderNo: string): Promise<ApiEnvelope<unknown>> {
  return request.post(orderPaths.orderCancel, { orderNo });
}

/** Files a cancellation or refund request for a paid order. */
export function orderRefundVerify(data: { orderNo: string; text: string }): Promise<ApiEnvelope<unknown>> {
  return request.post(orderPaths.orderRefundVerify, data);
}

/** Confirms the receipt of a shipped order. */
export function orderTake(orderNo: string): Promise<ApiEnvelope<unknown>> {
  return request.post(orderPaths.orderTake, { orderNo });
}

/** Deletes a completed or cancelled order from the buyer's lists. */
export function orderDel(orderNo: string): Promise<ApiEnvelope<unknown>> {
  return request.post(orderPaths.orderDel, { orderNo });
}

// ---- parcels and tracking ----

/** One parcel of an order. */
export interface OrderInvoice {
  /** The tracking page's `invoiceId`. */
  id: number;
  expressName: string;
  trackingNumber: string;
  /** The number of goods in the parcel. */
  totalNum: number;
  detailList: { id: number; image: string; [k: string]: unknown }[];
  [k: string]: unknown;
}

/** The parcels of an order: `num` parcels, `deliveryNum` of them sent. */
export interface OrderInvoices {
  num: number;
  deliveryNum: number;
  invoiceList: OrderInvoice[];
}

export function orderInvoiceListApi(orderNo: string): Promise<ApiEnvelope<OrderInvoices | null>> {
  return request.get(orderPaths.invoiceList + encodeURIComponent(orderNo));
}

/** One step of a parcel's way, as the courier reports it. */
export interface TrackingStep {
  time: string;
  status: string;
}

/** A parcel's tracking: the courier, its number and the steps so far, newest first. */
export interface InvoiceTracking {
  expressName: string;
  trackingNumber: string;
  list: TrackingStep[];
}

export function invoiceTrackingApi(invoiceId: number | string): Promise<ApiEnvelope<InvoiceTracking | null>> {
  return request.get(orderPaths.invoiceTracking + encodeURIComponent(String(invoiceId)));
}

// ---- the merchant order web page ----

/** The path, under the back end's base address, that answers a merchant-type order's web address. */
export const MERCHANT_ORDER_INFO_PATH = 'api/mer/order/info/';

/**
 * The address of a merchant-type order's own web page, as `data` of the envelope. Sent outside the
 * front API and without its code handling: the page reads `code` and `data` itself.
 */
export function merchantOrderInfoApi(orderNo: string): Promise<unknown> {
  return outsideGet(MERCHANT_ORDER_INFO_PATH + encodeURIComponent(orderNo));
}
