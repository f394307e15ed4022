// The product client: goods details, the general and the recommended goods lists, cart additions,
// favourites, comments and the price comparison.
import request from '@/utils/request';
import type { ApiEnvelope, PageData } from '@/api/types';

export const productPaths = {
  vagetable: 'vagetable/list',
  categoryTree: 'category',
  detail: 'product/detail/',
  cartAdd: 'cart/save',
  cartBatchAdd: 'cart/batch/add',
  cartToCollect: 'collect/cart/move',
  collectAdd: 'collect/add',
  collectCancel: 'collect/cancel',
  collectList: 'collect/user',
  replyConfig: 'reply/config/',
  replyList: 'reply/list/',
  replyProduct: 'reply/product/',
  goodsList: 'products/list',
  recommendList: 'products/recommend',
} as const;

export type ProductType = 'normal' | 'seckill' | 'video';

/** One product of a goods list; any field may be missing. */
export interface ProductSummary {
  id: number;
  name: string;
  image: string;
  price?: number | string;
  otPrice?: number | string;
  vip_price?: number | string;
  sales?: number;
  ficti?: number;
  unitName?: string;
  giftPoint?: number;
  isPointsShow?: boolean;
  activityStyle?: string;
  activityH5?: { type: string; [k: string]: unknown } | null;
  isSelf?: boolean;
  merId?: number;
  merName?: string;
  merTypeId?: number;
  replyNum?: number;
  positiveRatio?: number;
  credits?: number;
  convertjf?: number;
  convertje?: number | string;
  stock?: number;
  [k: string]: unknown;
}

/** One goods category with its next level. */
export interface CategoryNode {
  id: number;
  name: string;
  pid?: number;
  extra?: string;
  childList?: CategoryNode[];
  [k: string]: unknown;
}

/** One SKU, a value of `productValue`; its map key (and `sku`) is its attribute values joined with ",". */
export interface SkuValue {
  /** What the buying steps send as the chosen SKU. */
  id: number;
  sku: string;
  productId?: number;
  /** A full address or a storage key. */
  image: string;
  /** Yuan. */
  price: number | string;
  vipPrice?: number | string;
  otPrice?: number | string;
  stock: number;
  giftPoint?: number;
  /** Points goods: the points of the exchange. */
  convertjf?: number | string;
  /** Points goods: the money part in yuan, 0 when none. */
  convertje?: number | string;
  [k: string]: unknown;
}

/** One attribute as the answer sends it: its values in one text, separated by ",". */
export interface ProductAttr {
  attrName: string;
  attrValues: string;
  id?: number;
  isDel?: boolean | number;
  productId?: number;
  type?: number;
  [k: string]: unknown;
}

export interface ProductInfo {
  id: number;
  name: string;
  image: string;
  /** A JSON list, as text, of picture and video addresses or keys. */
  sliderImage: string;
  price: number | string;
  vipPrice?: number | string;
  otPrice?: number | string;
  giftPoint?: number;
  stock: number;
  sales: number;
  ficti: number;
  unitName: string;
  /** HTML. */
  content: string;
  /** The short description, the share summary. */
  storeInfo?: string;
  merId?: number;
  /** Address of an activity frame picture; empty when the product takes part in none. */
  activityStyle?: string;
  /** Points goods: the exchange notes, plain text. */
  remark?: string;
  [k: string]: unknown;
}

export interface ProductDetail {
  productInfo: ProductInfo;
  productAttr: ProductAttr[];
  productValue: Record<string, SkuValue>;
  masterProductId?: number;
  merchantInfo: { proList?: { id: number; image: string; name: string; price: number | string }[]; [k: string]: unknown };
  userCollect: boolean;
  guaranteeList?: { name: string; content: string }[];
  isPointsShow: boolean;
  startTimeStamp?: number;
  endTimeStamp?: number;
  storeInfo?: Record<string, unknown>;
  [k: string]: unknown;
}

/** A row of the price comparison. */
export interface PriceComparison {
  vChannel: string;
  /** Yuan. */
  vMaxPrice: number | string;
  vDate: string;
}

export interface ReplySummary {
  sumCount: number;
  goodCount: number;
  inCount: number;
  poorCount: number;
  /** A fraction from 0 to 1. */
  replyChance: number;
  replyStar: number;
}

export interface ProductReply {
  avatar: string;
  nickname: string;
  /** Only the boolean true means the account is cancelled. */
  isLogoff?: boolean | number | string;
  star: number;
  createTime: string;
  sku: string;
  comment: string;
  pics: string[];
  merchantReplyContent: string;
  [k: string]: unknown;
}

/** One favourite of the signed-in user; `productId` both opens the goods and names the favourite to cancel. */
export interface CollectRow {
  productId: number;
  /** A picture key or address. */
  image: string;
  name: string;
  /** Yuan. */
  price: number | string;
  [k: string]: unknown;
}

export interface CartLine {
  productId: number;
  productAttrUnique: string;
  cartNum: number;
}

type Id = number | string;
const enc = (v: Id) => encodeURIComponent(String(v));

/** `goodsId` is the master product's id when the product has one above 0, else its own id. */
export function vagetableList(data: { page: number; limit: number; goodsId: Id }): Promise<ApiEnvelope<{ total: number; list: PriceComparison[] }>> {
  return request.get(productPaths.vagetable, data, { noAuth: true });
}

/** The whole goods category tree. */
export function getCategoryList(): Promise<ApiEnvelope<CategoryNode[]>> {
  return request.get(productPaths.categoryTree, {}, { noAuth: true });
}

/** The general goods list: a merchant's category, any goods category, or a search; each field optional. */
export interface GoodsListQuery {
  page: number;
  limit: number;
  merId?: number;
  /** A goods category of any level. */
  cid?: number;
  keyword?: string;
}

export function getGoodsListApi(data: GoodsListQuery): Promise<ApiEnvelope<PageData<ProductSummary>>> {
  return request.get(productPaths.goodsList, data, { noAuth: true });
}

/** The recommended goods; `categoryId` 0 for every category. */
export function getRecommendGoodsApi(data: { page: number; limit: number; categoryId: number }): Promise<ApiEnvelope<PageData<ProductSummary>>> {
  return request.get(productPaths.recommendList, data, { noAuth: true });
}

/** The article page passes the id alone. */
export function getProductDetail(id: Id, type?: ProductType | string): Promise<ApiEnvelope<ProductDetail>> {
  return request.get(productPaths.detail + enc(id), type ? { type } : {}, { noAuth: true });
}

export function postCartAdd(data: { productId: Id; cartNum: number; isNew: boolean; productAttrUnique: Id }): Promise<ApiEnvelope<{ cartId?: number } | null>> {
  return request.post(productPaths.cartAdd, data);
}

export function cartBatchAddApi(lines: CartLine[]): Promise<ApiEnvelope<unknown>> {
  return request.post(productPaths.cartBatchAdd, lines);
}

/** Moves cart lines into the favourite goods. */
export function cartToCollect(cartIds: Id[]): Promise<ApiEnvelope<unknown>> {
  return request.post(productPaths.cartToCollect, { ids: cartIds });
}

export function collectAdd(productId: Id): Promise<ApiEnvelope<unknown>> {
  return request.post(productPaths.collectAdd, { productId });
}

export function collectCancel(data: { ids: Id }): Promise<ApiEnvelope<unknown>> {
  return request.post(productPaths.collectCancel, data);
}

/** One page of the signed-in user's favourite goods, most recent first; `total` counts them all. */
export function getCollectUserList(data: { page: number; limit: number }): Promise<ApiEnvelope<PageData<CollectRow>>> {
  return request.get(productPaths.collectList, data);
}

export function getReplyConfig(productId: Id): Promise<ApiEnvelope<ReplySummary>> {
  return request.get(productPaths.replyConfig + enc(productId), {}, { noAuth: true });
}

/** `type` 0 all, 1 good, 2 medium, 3 poor. */
export function getReplyList(productId: Id, data: { page: number; limit: number; type: 0 | 1 | 2 | 3 }): Promise<ApiEnvelope<PageData<ProductReply>>> {
  return request.get(productPaths.replyList + enc(productId), data, { noAuth: true });
}

/** The one review the goods details show, or none. */
export function getReplyProduct(productId: Id): Promise<ApiEnvelope<{ productReply: ProductReply | null; [k: string]: unknown }>> {
  return request.get(productPaths.replyProduct + enc(productId), {}, { noAuth: true });
}
