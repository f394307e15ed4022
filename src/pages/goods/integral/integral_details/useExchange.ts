// "立即兑换" of points goods details: the two-press confirm through the SKU picker, then a pre-order of
// type "credits" that marks the next order confirmation as a points exchange.
//
// Stricter than buying goods: with no SKU under the chosen key (nothing chosen, or goods without
// attributes and without a SKU of their own) nothing can be exchanged. The one quantity rule of buying
// (a whole 1 … min(99, stock)) is checked before the pre-order, as goods details do.
import type { Ref } from 'vue';
import { toastShow } from '@/platform/feedback';
import { appStore } from '@/store';
import { Debounce } from '@/utils/debounce';
import { toLogin } from '@/utils/login';
import { getPreOrderTap } from '@/utils/order';
import { quantityProblem, STOCK_SHORT_TEXT } from '@/utils/quantity';
import { chosenSku, type SkuState } from '@/components/productWindow/skuModel';
import { goCatStep, selectionLine, skuUnavailable } from '@/pages/goods/components/detailsRules';

const say = (text: string) => void toastShow({ title: text, icon: 'none' });

export function useExchange({ sku, id }: { sku: SkuState; id: Ref<string> }) {
  const store = appStore();

  function goCat(): void {
    const step = goCatStep({ attrValue: sku.attrValue, isOpen: sku.isOpen, cartAttr: sku.attr.cartAttr });
    sku.attr.cartAttr = step.cartAttr;
    sku.isOpen = step.isOpen;
    if (!step.proceed) return;
    const chosen = chosenSku(sku);
    if (!chosen || (sku.isOpen && skuUnavailable(sku.attr.productAttr.length > 0, chosen))) {
      say(STOCK_SHORT_TEXT);
      return;
    }
    const sel = sku.attr.productSelect;
    const problem = quantityProblem(sel.cart_num, sel.stock);
    // whatever comes of it, the next press starts from a closed picker
    sku.isOpen = false;
    if (problem) {
      say(problem);
      return;
    }
    void getPreOrderTap('credits', [selectionLine(sel, id.value)]);
  }

  const exchange = Debounce(() => {
    if (!store.isLogin) toLogin();
    else goCat();
  });

  return { exchange, goCat };
}
