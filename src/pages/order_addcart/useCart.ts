// The cart page's state: the two lists (loaded as the review-sent page loads them), the selection and
// its totals, the steppers, manage mode with moving to the favourites and deleting, clearing the
// invalid rows, the checkout and the new SKU choice of a row whose SKU is gone.
//
// Every change is a request; the screen takes it only on a 200. A quantity is drawn at once and put
// back, marks and all, when the change is refused. The steppers' burst guard is kept per row and
// direction, and a row whose change travels takes no further tap, so a tap on another row is never lost.
import { computed, ref } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';
import { onPageScroll } from '@/platform/pages/events';
import { navigateTo, switchTab } from '@/platform/pages/stack';
import { useLocale } from '@/locale';
import { appStore } from '@/store';
import { passGate } from '@/utils/accountGate';
import { useCartLists } from '@/utils/cartLists';
import { Debounce } from '@/utils/debounce';
import { guarded } from '@/utils/guard';
import { getPreOrder } from '@/utils/order';
import { quantityProblem, STOCK_SHORT_TEXT } from '@/utils/quantity';
import { pageUrl } from '@/utils/safeAddress';
import { Tips } from '@/utils/tips';
import { useSkuPicker } from '@/components/productWindow/useSkuPicker';
import { cartDel, changeCartNum, getResetCart, type CartGroup } from '@/api/order';
import { cartToCollect, getProductDetail } from '@/api/product';
import type { ApiEnvelope } from '@/api/types';
import {
  CLEARED_TEXT,
  COLLECTED_TEXT,
  GOODS_PAGE,
  HOME_TAB,
  NOTHING_CHOSEN_TEXT,
  PRODUCT_LOADING,
  RESET_DONE_TEXT,
  STOREFRONT_PAGE,
  minusStep,
  plusStep,
  rebuild,
  recount,
  rowIds,
  selectedIds,
  switchMarks,
  takeBlocks,
  tapBlock,
  tapRow,
  type CartBlock,
  type CartRow,
  type CartTotals,
  type StepOutcome,
} from '@/pages/order_addcart/components/cartRules';

/** An answer the page may take as done: no account gate, code 200. */
const done = (res: ApiEnvelope<unknown>) => passGate(res) && res.code === 200;

export function useCart() {
  const store = appStore();
  const { t } = useLocale();

  /** true: checkout mode ("管理" offered); false: manage mode ("取消"). */
  const footerswitch = ref(true);
  const isAllSelect = ref(false);
  const cartCount = ref(0);
  const selectCountPrice = ref(0);
  const selectValue = ref<number[]>([]);
  const goodsHidden = ref(false);
  const opacity = ref(0);

  function applyTotals(x: CartTotals): void {
    cartCount.value = x.cartCount;
    selectCountPrice.value = x.selectCountPrice;
  }

  const lists = useCartLists<CartBlock>({
    take: takeBlocks,
    onReset: () => {
      footerswitch.value = true;
      isAllSelect.value = false;
      selectValue.value = [];
      applyTotals({ cartCount: 0, selectCountPrice: 0 });
    },
    onValid: (blocks) => {
      // every row this mode may select starts selected
      isAllSelect.value = true;
      applyTotals(rebuild(blocks, true, footerswitch.value));
    },
  });
  const { valid, invalid, loading, checking } = lists;

  /** The valid list again, keeping the mode (after moving, deleting and a new SKU). */
  function reloadValid(): void {
    applyTotals({ cartCount: 0, selectCountPrice: 0 });
    void lists.reloadValid();
  }

  function recountPage(): void {
    const r = recount(valid.value, footerswitch.value);
    isAllSelect.value = r.isAllSelect;
    applyTotals(r);
  }

  // ---- selection ----

  function goodsCheck(row: CartRow): void {
    if (tapRow(row, footerswitch.value)) recountPage();
  }

  function storeAllCheck(block: CartBlock): void {
    if (tapBlock(block, footerswitch.value)) recountPage();
  }

  function checkboxAllChange(): void {
    isAllSelect.value = !isAllSelect.value;
    applyTotals(rebuild(valid.value, isAllSelect.value, footerswitch.value));
  }

  function manage(): void {
    footerswitch.value = !footerswitch.value;
    applyTotals(switchMarks(valid.value, footerswitch.value, isAllSelect.value));
  }

  // ---- the steppers ----

  const changing = new Set<number>();

  async function setCartNum(row: CartRow, step: StepOutcome): Promise<void> {
    const before = { cartNum: row.cartNum, numSub: row.numSub, numAdd: row.numAdd };
    Object.assign(row, step.shown);
    if (!step.send) {
      // a quantity drawn down to the stock is counted as drawn
      if (before.cartNum !== row.cartNum) recountPage();
      return;
    }
    changing.add(row.id);
    try {
      const res = await changeCartNum(row.id, Number(row.cartNum));
      if (!done(res)) {
        Object.assign(row, before);
        return;
      }
      Object.assign(row, step.done);
      recountPage();
    } catch (e) {
      Object.assign(row, before);
      Tips({ title: e });
    } finally {
      changing.delete(row.id);
    }
  }

  const bursts = new Map<string, (row: CartRow) => void>();
  /** The stepper of one row and direction; a burst of taps on it acts once. */
  function stepper(row: CartRow, up: boolean): void {
    const key = `${up ? '+' : '-'}${row.id}`;
    let fn = bursts.get(key);
    if (!fn) {
      fn = Debounce((r: CartRow) => {
        if (changing.has(r.id)) return;
        void setCartNum(r, up ? plusStep(r) : minusStep(r));
      });
      bursts.set(key, fn);
    }
    fn(row);
  }
  const subCart = (row: CartRow) => stepper(row, false);
  const addCart = (row: CartRow) => stepper(row, true);

  // ---- manage mode, clearing, checkout ----

  const subCollect = guarded(async () => {
    const ids = selectedIds(valid.value, footerswitch.value);
    if (!ids.length) {
      Tips({ title: NOTHING_CHOSEN_TEXT });
      return;
    }
    try {
      if (!done(await cartToCollect(ids))) return;
      Tips({ title: COLLECTED_TEXT, icon: 'success' });
      reloadValid();
    } catch (e) {
      Tips({ title: e });
    }
  });

  const deleting = guarded(async () => {
    const ids = selectedIds(valid.value, footerswitch.value);
    if (!ids.length) {
      Tips({ title: NOTHING_CHOSEN_TEXT });
      return;
    }
    showLoading({ title: t('message.tips.loding') });
    try {
      const res = await cartDel(ids);
      hideLoading();
      if (done(res)) reloadValid();
    } catch {
      hideLoading();
    }
  });
  const subDel = Debounce(() => void deleting());

  const unsetCart = guarded(async () => {
    const ids = rowIds(invalid.value);
    if (!ids.length) return;
    try {
      if (!done(await cartDel(ids))) return;
      Tips({ title: CLEARED_TEXT });
      invalid.value = [];
    } catch {
      // the rows stay
    }
  });

  const subOrder = Debounce(() => {
    const ids = selectedIds(valid.value, true);
    selectValue.value = ids;
    if (!ids.length) {
      Tips({ title: NOTHING_CHOSEN_TEXT });
      return;
    }
    void getPreOrder(
      'shoppingCart',
      ids.map((id) => ({ shoppingCartId: Number(id) })),
    );
  });

  function goodsOpen(): void {
    goodsHidden.value = !goodsHidden.value;
  }

  // ---- a new SKU for a row ----

  const picker = useSkuPicker('cart');
  const cartId = ref(0);
  const product_id = ref(0);
  /** A product has come for the picker: it is placed from then on. */
  const pickerReady = ref(false);

  const reElection = guarded(async (row: CartRow) => {
    showLoading({ title: PRODUCT_LOADING, mask: true });
    cartId.value = row.id;
    product_id.value = row.productId;
    try {
      const res = await getProductDetail(row.productId, 'normal');
      hideLoading();
      const d = res.data;
      if (!passGate(res) || res.code !== 200 || !d || typeof d !== 'object' || !d.productInfo) return;
      picker.load(d, d.productInfo);
      pickerReady.value = true;
      picker.state.attr.cartAttr = true;
    } catch {
      hideLoading();
    }
  });

  const reGoCat = guarded(async () => {
    const sel = picker.state.attr.productSelect;
    if (picker.hasAttrs.value && !picker.chosen.value) {
      Tips({ title: STOCK_SHORT_TEXT });
      return;
    }
    // the quantity rule of every purchase: the box may hold nothing, 0 or more than the stock
    const problem = quantityProblem(sel.cart_num, sel.stock);
    if (problem) {
      Tips({ title: problem });
      return;
    }
    try {
      const res = await getResetCart({ id: cartId.value, productId: product_id.value, num: Number(sel.cart_num), unique: sel.unique });
      if (!done(res)) return;
      picker.state.attr.cartAttr = false;
      Tips({ title: RESET_DONE_TEXT, icon: 'success' }, reloadValid);
    } catch (e) {
      Tips({ title: e });
    }
  });

  // ---- leaving the page ----

  function goHome(): void {
    void switchTab({ url: HOME_TAB }).catch(() => {});
  }

  function openGoods(row: CartRow): void {
    void navigateTo({ url: pageUrl(GOODS_PAGE, { id: row.productId }) }).catch(() => {});
  }

  function openMerchant(block: CartGroup): void {
    void navigateTo({ url: pageUrl(STOREFRONT_PAGE, { id: block.merId }) }).catch(() => {});
  }

  onPageScroll(({ scrollTop }) => {
    opacity.value = scrollTop > 0 ? 1 : 0;
  });

  const signedIn = computed(() => store.isLogin);
  const hasValid = computed(() => valid.value.length > 0);
  const hasInvalid = computed(() => invalid.value.length > 0);
  const bothEmpty = computed(() => !hasValid.value && !hasInvalid.value);

  return {
    valid,
    invalid,
    loading: computed(() => loading.value || (signedIn.value && checking.value)),
    footerswitch,
    isAllSelect,
    cartCount,
    selectCountPrice,
    selectValue,
    goodsHidden,
    opacity,
    setRecommend: lists.setRecommend,
    signedIn,
    hasValid,
    hasInvalid,
    bothEmpty,
    /** The label bar: shown with both lists empty or with valid rows. */
    labelShown: computed(() => bothEmpty.value || hasValid.value),
    /** The invalid title folds with more than one invalid block, or beside valid rows. */
    invalidFolds: computed(() => invalid.value.length > 1 || hasValid.value),
    // a signed-in user's cart is not called empty before the login check has answered
    emptyShown: computed(() => !signedIn.value || (bothEmpty.value && !loading.value && !checking.value)),
    picker,
    pickerReady,
    goodsCheck,
    storeAllCheck,
    checkboxAllChange,
    manage,
    subCart,
    addCart,
    subCollect,
    subDel,
    unsetCart,
    subOrder,
    goodsOpen,
    reElection,
    reGoCat,
    goHome,
    openGoods,
    openMerchant,
  };
}
