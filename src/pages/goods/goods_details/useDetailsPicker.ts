// Stand-in for the shared picker composable until it lands: the SKU state of goods details and the
// picker's handlers bound to it.
import { computed, reactive } from 'vue';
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
} from '@/components/productWindow/skuModel';
import type { ProductAttr, SkuValue } from '@/api/product';

/**
 * Both live as long as the composable's caller: the reactive state and the product that load last
 * received.
 */
export function useSkuPicker() {
  const state = reactive(createSkuState());
  // A plain variable, so nothing re-renders when it changes. The handlers read it when they run;
  // before the first load it is an empty object.
  let product: SkuProduct = {};
  return {
    state,
    product: () => product,
    load(detail: { productAttr?: ProductAttr[] | null; productValue?: Record<string, SkuValue> | null }, p: SkuProduct, opts: { isPointsShow?: boolean } = {}) {
      // Kept by reference: a field the caller sets on the object after load is seen by the next
      // onChangeAttr.
      product = p;
      loadSkus(state, detail);
      // Comes after loadSkus: both work on the same state, and loadSkus is the one given the new
      // detail.
      defaultSelect(state, p, { isPointsShow: opts.isPointsShow });
    },
    onAttrVal: (pos: { indexw: number; indexn: number }) => attrVal(state, pos),
    onChangeAttr: (key: string) => changeAttr(state, key, product),
    onChangeCartNum: (up: boolean) => changeCartNum(state, up),
    onIptCartNum: (text: string) => iptCartNum(state, text),
    onMyEvent: () => onMyEvent(state),
    switchTo: (position: number) => changeSwitch(state, position),
    openFromRow: () => selecAttr(state),
    chosen: computed(() => chosenSku(state)),
    hasAttrs: computed(() => state.attr.productAttr.length > 0),
  };
}
