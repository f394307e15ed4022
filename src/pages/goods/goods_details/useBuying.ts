// The buying steps of goods details: the footer's "加入购物车" and "立即购买" with their two-press confirm
// through the SKU picker, the cart addition and the pre-order.
//
// The one quantity rule is checked before either is sent (a whole 1 … min(99, stock)), so the cart never
// gets a quantity of 0 and a quantity above the stock is refused here. A second cart addition while one
// travels sends nothing; a second pre-order is dropped by the order helpers.
import type { Ref } from 'vue';
import { toastShow } from '@/platform/feedback';
import { appStore } from '@/store';
import { passGate } from '@/utils/accountGate';
import { Debounce } from '@/utils/debounce';
import { guarded } from '@/utils/guard';
import { toLogin } from '@/utils/login';
import { getPreOrder as orderPreOrder } from '@/utils/order';
import { quantityProblem, STOCK_SHORT_TEXT } from '@/utils/quantity';
import { Tips } from '@/utils/tips';
import { chosenSku, type SkuState } from '@/components/productWindow/skuModel';
import { postCartAdd } from '@/api/product';
import type { PreOrderType } from '@/api/order';
import { CART_ADDED_TEXT, goCatStep, preOrderType, selectionLine, skuUnavailable, type GoodsType } from '@/pages/goods/components/detailsRules';

/** 1: add to cart, 0: buy now. */
export type BuyKind = 0 | 1;

export interface BuyingHost {
  sku: SkuState;
  id: Ref<string>;
  type: Ref<GoodsType>;
  /** Asks the cart badge again. */
  refreshBadge: () => unknown;
}

const say = (text: string) => void toastShow({ title: text, icon: 'none' });

export function useBuying({ sku, id, type, refreshBadge }: BuyingHost) {
  const store = appStore();

  const addToCart = guarded(async () => {
    const sel = sku.attr.productSelect;
    const problem = quantityProblem(sel.cart_num, sel.stock);
    if (problem) {
      sku.isOpen = false;
      say(problem);
      return;
    }
    try {
      const res = await postCartAdd({ productId: Number(id.value), cartNum: Number(sel.cart_num), isNew: false, productAttrUnique: sel.unique });
      sku.isOpen = false;
      if (!passGate(res)) return;
      sku.attr.cartAttr = false;
      Tips({ title: CART_ADDED_TEXT, icon: 'success' });
      void refreshBadge();
    } catch (e) {
      // a failed addition leaves the sheet as it is
      sku.isOpen = false;
      Tips({ title: e });
    }
  });

  /** The page's pre-order: one goods line of the selection, handed to the order helpers. */
  function getPreOrder(): void {
    const sel = sku.attr.productSelect;
    const problem = quantityProblem(sel.cart_num, sel.stock);
    sku.isOpen = false;
    if (problem) {
      say(problem);
      return;
    }
    void orderPreOrder(preOrderType(type.value) as PreOrderType, [selectionLine(sel, id.value)]);
  }

  /** The two-press confirm: the first press opens the picker, the next one acts. */
  function goCat(kind: BuyKind): void {
    const step = goCatStep({ attrValue: sku.attrValue, isOpen: sku.isOpen, cartAttr: sku.attr.cartAttr });
    sku.attr.cartAttr = step.cartAttr;
    sku.isOpen = step.isOpen;
    if (!step.proceed) return;
    if (sku.isOpen && skuUnavailable(sku.attr.productAttr.length > 0, chosenSku(sku))) {
      say(STOCK_SHORT_TEXT);
      return;
    }
    if (kind === 1) void addToCart();
    else getPreOrder();
  }

  const joinCart = Debounce(() => {
    if (!store.isLogin) toLogin();
    else goCat(1);
  });

  const goBuy = Debounce(() => {
    if (!store.isLogin) toLogin();
    else goCat(0);
  });

  return { joinCart, goBuy, goCat, addToCart, getPreOrder };
}
