// The SKU choice of a product page: attributes, SKUs, the current selection and the quantity. One model
// for goods details, the cart's re-selection and points goods; the hosts differ only in the options of
// `SkuVariant`. The functions change the state they are given (a reactive record on the host).
import type { ProductAttr, SkuValue } from '@/api/product';
import { add_image_address } from '@/utils/app';
import { pointsText } from '@/utils/orderRecords';

/**
 * "details": goods details (the reference host); "cart": the cart's re-selection (a SKU counts only with
 * stock, an empty box stays empty, the selection carries no member price or points); "points": points
 * goods (every SKU gets its points price text `jfPrice`, no gift points).
 */
export type SkuVariant = 'details' | 'cart' | 'points';

export const ATTR_CHOSEN = '已选择';
export const ATTR_UNCHOSEN = '请选择';

/** One attribute with its values split, and the value chosen now (`index`), absent while none is. */
export interface PickerAttrItem extends Omit<ProductAttr, 'attrValues'> {
  attrValues: string[];
  index?: string;
}

/** What the picker and the page show, and what the buying steps send. */
export interface SkuSelection {
  name?: string;
  image: string;
  price?: number | string;
  vipPrice?: number | string;
  otPrice?: number | string;
  giftPoint?: number;
  stock: number;
  /** The chosen SKU's id; the product id when none is chosen or the product has no attributes. */
  unique: number | string;
  /** A whole number, or the text typed into the quantity box. */
  cart_num: number | string;
  isPointsShow?: boolean;
  quota?: number;
  num?: number;
  /** Points goods: the points price text. */
  jfPrice?: string;
}

export interface PickerAttr {
  /** True while the sheet is shown. */
  cartAttr: boolean;
  productAttr: PickerAttrItem[];
  productSelect: SkuSelection;
}

export interface SkuState {
  attr: PickerAttr;
  productValue: Record<string, SkuValue>;
  /** The chosen SKU's key; empty while none is chosen, and always for a product without attributes. */
  attrValue: string;
  attrTxt: string;
  /** The sheet was opened as a purchase's first step or from the selection row. */
  isOpen: boolean;
  skuArr: SkuValue[];
  /** The SKU last chosen, where the picture preview opens; null until the first choice. */
  selectSku: SkuValue | null;
}

/** The product fields the selection falls back on. */
export interface SkuProduct {
  id?: number | string;
  name?: string;
  image?: string;
  price?: number | string;
  vipPrice?: number | string;
  otPrice?: number | string;
  giftPoint?: number;
  stock?: number;
  [k: string]: unknown;
}

export function emptySelection(): SkuSelection {
  return { image: '', stock: 0, unique: '', cart_num: 1 };
}

export function createSkuState(): SkuState {
  return {
    attr: { cartAttr: false, productAttr: [], productSelect: emptySelection() },
    productValue: {},
    attrValue: '',
    attrTxt: ATTR_UNCHOSEN,
    isOpen: false,
    skuArr: [],
    selectSku: null,
  };
}

const WHOLE = /^(0|[1-9]\d*)$/;

function compareWhole(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/** The answer's key order, except that whole-number keys come first in ascending numeric order. */
export function keyOrder(keys: string[]): string[] {
  const whole = keys.filter((k) => WHOLE.test(k)).sort(compareWhole);
  return [...whole, ...keys.filter((k) => !WHOLE.test(k))];
}

/** Every SKU in key order. */
export function orderedSkus(productValue: Record<string, SkuValue>): SkuValue[] {
  return keyOrder(Object.keys(productValue))
    .map((k) => skuAt(productValue, k))
    .filter((s): s is SkuValue => !!s);
}

/** The points price text: "800积分", or "300积分+12.5元" with a money part above 0; numbers as sent. */
export function jfPriceOf(sku: Pick<SkuValue, 'convertjf' | 'convertje'>): string {
  return pointsText(sku.convertjf, sku.convertje);
}

export function splitAttrs(list: ProductAttr[] | null | undefined): PickerAttrItem[] {
  return (list ?? []).map((a) => ({ ...a, attrValues: String(a.attrValues ?? '').split(',') }));
}

/** Takes the product's attributes and SKUs from a detail answer; the points host prices every SKU. */
export function loadSkus(
  state: SkuState,
  detail: { productAttr?: ProductAttr[] | null; productValue?: Record<string, SkuValue> | null },
  variant: SkuVariant = 'details',
): void {
  state.productValue = detail.productValue ?? {};
  state.attr.productAttr = splitAttrs(detail.productAttr);
  state.skuArr = orderedSkus(state.productValue);
  if (variant === 'points') {
    state.skuArr.forEach((s) => (s.jfPrice = jfPriceOf(s)));
    state.selectSku = state.skuArr[0] ?? null;
  }
}

/** The SKU under a key; own entries only, so a value such as "constructor" names no SKU. */
export function skuAt(productValue: Record<string, SkuValue>, key: string): SkuValue | undefined {
  const sku = Object.prototype.hasOwnProperty.call(productValue, key) ? productValue[key] : undefined;
  return sku && typeof sku === 'object' ? sku : undefined;
}

const hasAttrs = (state: SkuState) => state.attr.productAttr.length > 0;
const completed = (image: unknown) => add_image_address(typeof image === 'string' ? image : '') ?? '';
const numberOf = (x: number | string) => {
  const n = Number(x);
  return Number.isFinite(n) ? n : 0;
};

/** The key of the values chosen now; an unchosen attribute gives an empty part, which names no SKU. */
export function chosenKey(productAttr: readonly PickerAttrItem[]): string {
  return productAttr.map((a) => a.index ?? '').join(',');
}

/** The selection's fields taken from a SKU (or the product), as the host variant carries them. */
function pricesOf(src: SkuValue | SkuProduct, variant: SkuVariant): Partial<SkuSelection> {
  if (variant === 'cart') return { price: src.price };
  const out: Partial<SkuSelection> = { price: src.price, vipPrice: src.vipPrice, otPrice: src.otPrice };
  if (variant === 'details') out.giftPoint = src.giftPoint;
  if (variant === 'points' && typeof (src as SkuValue).jfPrice === 'string') out.jfPrice = (src as SkuValue).jfPrice as string;
  return out;
}

export interface DefaultSelectOptions {
  variant?: SkuVariant;
  /** Copied into the selection by goods details. */
  isPointsShow?: boolean;
}

/** The choice made when the product arrives: the first SKU with stock, in key order. */
export function defaultSelect(state: SkuState, product: SkuProduct, { variant = 'details', isPointsShow }: DefaultSelectOptions = {}): void {
  const attrs = hasAttrs(state);
  const firstKey = keyOrder(Object.keys(state.productValue)).find((k) => numberOf(skuAt(state.productValue, k)?.stock ?? 0) > 0);
  const values = attrs && firstKey !== undefined ? firstKey.split(',') : [];
  // a second arrival (a reload) must not keep the marks of the first
  state.attr.productAttr.forEach((a, i) => (a.index = values[i]));
  const key = values.join(',');
  // without attributes an entry under the empty key is the product's one SKU
  const sku = attrs && !values.length ? undefined : skuAt(state.productValue, key);
  const points = variant === 'details' ? { isPointsShow } : {};
  if (sku) {
    state.attr.productSelect = {
      name: product.name,
      image: completed(sku.image),
      ...pricesOf(sku, variant),
      stock: sku.stock,
      unique: sku.id,
      cart_num: 1,
      ...points,
    };
    state.attrValue = key;
    state.attrTxt = ATTR_CHOSEN;
    return;
  }
  state.attr.productSelect = {
    name: product.name,
    image: completed(product.image),
    ...pricesOf(product, variant),
    stock: attrs ? 0 : (product.stock ?? 0),
    unique: product.id ?? '',
    cart_num: attrs && variant === 'cart' ? 0 : 1,
    ...points,
  };
  state.attrValue = '';
  state.attrTxt = ATTR_UNCHOSEN;
}

/** A chip tap: the attribute at `indexw` takes its value at `indexn`. */
export function attrVal(state: SkuState, { indexw, indexn }: { indexw: number; indexn: number }): void {
  const a = state.attr.productAttr[indexw];
  if (a && indexn >= 0 && indexn < a.attrValues.length) a.index = a.attrValues[indexn];
}

/** The values now chosen form `key`: that SKU is chosen, or, when there is none, nothing is. */
export function changeAttr(state: SkuState, key: string, product: SkuProduct, variant: SkuVariant = 'details'): void {
  const found = skuAt(state.productValue, key);
  // the cart takes a SKU only while it has stock
  const sku = found && (variant !== 'cart' || numberOf(found.stock) > 0) ? found : undefined;
  state.selectSku = sku ?? null;
  // what the default selection set stays: the name, and the host's own wording or points price
  const prev = state.attr.productSelect;
  const base: Partial<SkuSelection> = { name: prev.name };
  if (variant === 'details') base.isPointsShow = prev.isPointsShow;
  if (variant === 'points') base.jfPrice = prev.jfPrice;
  if (sku) {
    sku.image = completed(sku.image);
    state.attr.productSelect = { ...base, image: sku.image, ...pricesOf(sku, variant), stock: sku.stock, unique: sku.id, cart_num: 1 };
    state.attrValue = key;
    state.attrTxt = ATTR_CHOSEN;
    return;
  }
  product.image = completed(product.image);
  state.attr.productSelect = { ...base, image: product.image, ...pricesOf(product, variant), stock: 0, unique: product.id ?? '', cart_num: variant === 'cart' ? 0 : 1 };
  state.attrValue = '';
  state.attrTxt = ATTR_UNCHOSEN;
}

/** "+" (true) stops at the stock of the SKU chosen, "-" at 1; nothing changes while no SKU is chosen. */
export function changeCartNum(state: SkuState, up: boolean, variant: SkuVariant = 'details'): void {
  const sel = state.attr.productSelect;
  const source = chosenSku(state) ?? (hasAttrs(state) ? undefined : sel);
  if (!source) return;
  const limit = numberOf(source.stock ?? 0);
  const n = numberOf(sel.cart_num);
  if (up) {
    const next = n + 1;
    sel.cart_num = next > limit ? (variant === 'cart' && limit === 0 ? 1 : limit) : next;
  } else {
    sel.cart_num = n - 1 < 1 ? 1 : n - 1;
  }
}

/** The typed text becomes the quantity unchecked; an empty box gives 1 (the cart keeps it empty). */
export function iptCartNum(state: SkuState, text: string, variant: SkuVariant = 'details'): void {
  state.attr.productSelect.cart_num = text === '' && variant !== 'cart' ? 1 : text;
}

/** A SKU chosen in the picture preview, by its position in `skuArr`; the quantity stays. */
export function changeSwitch(state: SkuState, position: number, variant: SkuVariant = 'details'): void {
  const sku = state.skuArr[position];
  if (!sku) return;
  state.selectSku = sku;
  const parts = sku.sku.split(',');
  state.attr.productAttr.forEach((a, i) => (a.index = parts[i]));
  const sel = state.attr.productSelect;
  sel.image = completed(sku.image);
  sel.price = sku.price;
  sel.stock = sku.stock;
  sel.vipPrice = sku.vipPrice;
  if (variant === 'details') sel.giftPoint = sku.giftPoint;
  if (variant === 'points') sel.jfPrice = sku.jfPrice as string | undefined;
  sel.unique = sku.id;
  state.attrTxt = ATTR_CHOSEN;
  state.attrValue = sku.sku;
}

/** The selection row: the sheet opens as the first step of a purchase. */
export function selecAttr(state: SkuState): void {
  state.attr.cartAttr = true;
  state.isOpen = true;
}

/** The picker's close request. */
export function onMyEvent(state: SkuState): void {
  state.attr.cartAttr = false;
  state.isOpen = false;
}

/**
 * The SKU under the chosen key, if any. The empty key names a SKU only for a product without attributes
 * (its one SKU); with attributes it means nothing is chosen.
 */
export function chosenSku(state: SkuState): SkuValue | undefined {
  if (state.attrValue === '' && hasAttrs(state)) return undefined;
  return skuAt(state.productValue, state.attrValue);
}
