// The SKU picker as a host wires it: the reactive choice state, the product it falls back on, and the
// picker's events already bound to the model with the host's variant. Goods details, the cart's
// re-selection and points goods each hold one of these.
//
//   const sku = useSkuPicker('details');
//   sku.load(detail, detail.productInfo, { isPointsShow: detail.isPointsShow });
//   <productWindow :attr="sku.state.attr" :is-show="1" :i-splus="1" v-on="sku.listeners" />
import { computed, reactive, shallowRef, type ComputedRef } from 'vue';
import type { ProductAttr, SkuValue } from '@/api/product';
import {
  attrVal,
  changeAttr,
  changeCartNum,
  changeSwitch,
  chosenSku,
  createSkuState,
  defaultSelect,
  iptCartNum,
  loadSkus,
  onMyEvent,
  selecAttr,
  type SkuProduct,
  type SkuState,
  type SkuVariant,
} from './skuModel';

/** The parts of a product-detail answer the picker reads. */
export interface SkuDetail {
  productAttr?: ProductAttr[] | null;
  productValue?: Record<string, SkuValue> | null;
  isPointsShow?: boolean;
}

export interface SkuLoadOptions {
  /** Goods details copy it into the selection; defaults to the answer's `isPointsShow`. */
  isPointsShow?: boolean;
}

export interface SkuPicker {
  variant: SkuVariant;
  /** The choice state; pass `state.attr` to the picker. */
  state: SkuState;
  /** The product the selection falls back on (its image is completed in place on a miss). */
  product: () => SkuProduct;
  /** Takes the attributes and SKUs of an answer and makes the default choice. */
  load(detail: SkuDetail, product: SkuProduct, opts?: SkuLoadOptions): void;
  onAttrVal(pos: { indexw: number; indexn: number }): void;
  onChangeAttr(key: string): void;
  onChangeCartNum(up: boolean): void;
  onIptCartNum(text: string): void;
  /** Close request: the sheet hides and the purchase's first step is undone. */
  onMyEvent(): void;
  /** A SKU chosen in the picture preview, by its position in `skuArr`. */
  switchTo(position: number): void;
  /** The selection row: opens the sheet as a purchase's first step. */
  openFromRow(): void;
  /** The SKU under the chosen key, if any. */
  chosen: ComputedRef<SkuValue | undefined>;
  hasAttrs: ComputedRef<boolean>;
  /** The selection row's text: "已选择：<key>" or "请选择：". */
  rowText: ComputedRef<string>;
  /** The picker's listeners for `v-on`. */
  listeners: {
    myevent: () => void;
    attrVal: (pos: { indexw: number; indexn: number }) => void;
    ChangeAttr: (key: string) => void;
    ChangeCartNum: (up: boolean) => void;
    iptCartNum: (text: string) => void;
  };
}

export function useSkuPicker(variant: SkuVariant = 'details'): SkuPicker {
  const state = reactive(createSkuState()) as SkuState;
  const product = shallowRef<SkuProduct>({});

  const picker: SkuPicker = {
    variant,
    state,
    product: () => product.value,
    load(detail, p, opts = {}) {
      product.value = p;
      state.selectSku = null;
      state.attrValue = '';
      loadSkus(state, detail, variant);
      defaultSelect(state, p, { variant, isPointsShow: opts.isPointsShow ?? detail.isPointsShow });
    },
    onAttrVal: (pos) => attrVal(state, pos),
    onChangeAttr: (key) => changeAttr(state, key, product.value, variant),
    onChangeCartNum: (up) => changeCartNum(state, up, variant),
    onIptCartNum: (text) => iptCartNum(state, text, variant),
    onMyEvent: () => onMyEvent(state),
    switchTo: (position) => changeSwitch(state, position, variant),
    openFromRow: () => selecAttr(state),
    chosen: computed(() => chosenSku(state)),
    hasAttrs: computed(() => state.attr.productAttr.length > 0),
    rowText: computed(() => `${state.attrTxt}：${state.attrValue}`),
    listeners: {
      myevent: () => onMyEvent(state),
      attrVal: (pos) => attrVal(state, pos),
      ChangeAttr: (key) => changeAttr(state, key, product.value, variant),
      ChangeCartNum: (up) => changeCartNum(state, up, variant),
      iptCartNum: (text) => iptCartNum(state, text, variant),
    },
  };
  return picker;
}
