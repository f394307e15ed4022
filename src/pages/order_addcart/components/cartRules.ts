// The cart's rules: which rows may be selected in which mode, the marks of rows, merchants and the
// footer, the count and total, the stepper's outcomes and the marks a mode switch sets.
//
// Checkout mode counts, selects and sends only rows with stock; manage mode takes every row. The count
// shown in the label bar and the footer is always the selected quantity, never the number of rows.
import type { CartGroup, CartItem } from '@/api/order';
import { $h, isPositive, type Amount } from '@/utils/money';

export const CART_TITLE = '购物车';
export const HOME_TAB = '/pages/index/index' as const;
export const GOODS_PAGE = '/pages/goods/goods_details/index' as const;
export const STOREFRONT_PAGE = '/pages/merchant/home/index' as const;
export const EMPTY_TEXT = '购物车为空哦~';
export const NOTHING_CHOSEN_TEXT = '请选择产品';
export const COLLECTED_TEXT = '收藏成功';
export const CLEARED_TEXT = '清除成功';
export const RESET_DONE_TEXT = '添加购物车成功';
export const PRODUCT_LOADING = '加载中';
export const RECHOOSE_TEXT = '请重新选择商品规格';

/** A cart row with the page's marks: selected, minus at its floor, plus at its ceiling. */
export interface CartRow extends CartItem {
  check: boolean;
  numSub: boolean;
  numAdd: boolean;
}

/** A merchant block: its mark is on (`allCheck`), or a placeholder (`noCheck`: nothing to select). */
export interface CartBlock extends CartGroup {
  cartInfoList: CartRow[];
  allCheck: boolean;
  noCheck: boolean;
}

/** How a mark is drawn: a filled or empty circle, or a grey placeholder that takes no tap. */
export type MarkState = 'on' | 'off' | 'placeholder';

export interface CartTotals {
  /** The selected quantity. */
  cartCount: number;
  /** The selected rows' `price` × quantity, exact. */
  selectCountPrice: number;
}

const whole = (x: unknown): number => {
  const n = Number(x);
  return Number.isFinite(n) ? n : 0;
};

export const inStock = (row: CartItem): boolean => whole(row.stock) > 0;

/** Checkout mode takes only rows with stock; manage mode takes every row. */
export const selectable = (row: CartItem, checkout: boolean): boolean => !checkout || inStock(row);

/** The row's marks as a load draws them. */
export function loadMarks(row: CartItem): Pick<CartRow, 'numSub' | 'numAdd'> {
  return { numSub: whole(row.cartNum) <= 1, numAdd: whole(row.cartNum) === whole(row.stock) };
}

/** The page's blocks of an answer: rows marked as a load draws them, nothing selected yet. */
export function takeBlocks(groups: readonly CartGroup[]): CartBlock[] {
  return groups.map((g) => ({
    ...g,
    cartInfoList: (Array.isArray(g.cartInfoList) ? g.cartInfoList : []).map((r) => ({ ...r, check: false, ...loadMarks(r) })),
    allCheck: false,
    noCheck: false,
  }));
}

const counted = (row: CartRow, checkout: boolean) => row.check && selectable(row, checkout);

/** The count and the total over the selected rows that count in this mode. */
export function totals(blocks: readonly CartBlock[], checkout: boolean): CartTotals {
  let cartCount = 0;
  let selectCountPrice = 0;
  for (const b of blocks)
    for (const r of b.cartInfoList) {
      if (!counted(r, checkout)) continue;
      cartCount = $h.Add(cartCount, whole(r.cartNum));
      // the total takes `price`, also on rows that show a member price
      selectCountPrice = $h.Add(selectCountPrice, $h.Mul(r.price as Amount, whole(r.cartNum)));
    }
  return { cartCount, selectCountPrice };
}

/** After a row or merchant tap and a quantity change: the merchant marks, select-all and the totals. */
export function recount(blocks: CartBlock[], checkout: boolean): CartTotals & { isAllSelect: boolean } {
  for (const b of blocks) {
    const rows = b.cartInfoList;
    if (checkout) {
      const stocked = rows.filter(inStock);
      b.allCheck = stocked.length > 0 && stocked.filter((r) => r.check).length === stocked.length;
    } else {
      b.allCheck = rows.every((r) => r.check);
    }
  }
  // a block with nothing to select (only rows without stock, in checkout mode) cannot hold select-all off
  const open = blocks.filter((b) => b.cartInfoList.some((r) => selectable(r, checkout)));
  return { isAllSelect: open.every((b) => b.allCheck), ...totals(blocks, checkout) };
}

/** After a load and the select-all tap: every selectable row takes `isAllSelect`; then the totals. */
export function rebuild(blocks: CartBlock[], isAllSelect: boolean, checkout: boolean): CartTotals {
  for (const b of blocks) {
    for (const r of b.cartInfoList) r.check = isAllSelect && selectable(r, checkout);
    if (!checkout) {
      b.allCheck = isAllSelect;
      continue;
    }
    const stocked = b.cartInfoList.filter(inStock).length;
    const chosen = b.cartInfoList.filter((r) => r.check).length;
    if (chosen !== stocked) b.allCheck = false;
    else if (stocked > 0) b.allCheck = true;
    else b.noCheck = true;
  }
  return totals(blocks, checkout);
}

/** A row's mark: in checkout mode a row without stock, which cannot be selected, shows a placeholder. */
export function rowMark(row: CartRow, checkout: boolean): MarkState {
  if (checkout && !inStock(row)) return 'placeholder';
  return row.check ? 'on' : 'off';
}

/** A merchant's mark: a placeholder while it has nothing to select. */
export function blockMark(block: CartBlock): MarkState {
  if (block.noCheck) return 'placeholder';
  return block.allCheck ? 'on' : 'off';
}

/** A row tap flips its mark, except on a row that this mode cannot select. */
export function tapRow(row: CartRow, checkout: boolean): boolean {
  if (!selectable(row, checkout)) return false;
  row.check = !row.check;
  return true;
}

/** A merchant tap: all off when on, else every selectable row on; nothing on a placeholder. */
export function tapBlock(block: CartBlock, checkout: boolean): boolean {
  if (block.noCheck) return false;
  if (block.allCheck) {
    block.allCheck = false;
    for (const r of block.cartInfoList) r.check = false;
  } else {
    block.allCheck = true;
    for (const r of block.cartInfoList) if (selectable(r, checkout)) r.check = true;
  }
  return true;
}

/**
 * The marks of a mode switch to `checkout` (false: manage). With select-all on, every row of the new
 * mode is selected and the step marks drawn as after a load; a block's mark stays on unless it has
 * neither a row in stock nor a selected row. Back in checkout mode no row without stock stays selected.
 * Then the count and the total of the new mode.
 */
export function switchMarks(blocks: CartBlock[], checkout: boolean, isAllSelect: boolean): CartTotals {
  for (const b of blocks) {
    for (const r of b.cartInfoList) {
      if (isAllSelect) {
        r.check = selectable(r, checkout);
        Object.assign(r, loadMarks(r));
      } else if (checkout && !inStock(r)) r.check = false;
    }
    if (isAllSelect) b.allCheck = b.cartInfoList.some((r) => inStock(r) || r.check);
  }
  return totals(blocks, checkout);
}

/** The ids of the selected rows to send, in list order; checkout mode sends only rows with stock. */
export function selectedIds(blocks: readonly CartBlock[], checkout: boolean): number[] {
  return blocks.flatMap((b) => b.cartInfoList.filter((r) => counted(r, checkout)).map((r) => r.id));
}

/** Every row of the invalid blocks. */
export function rowIds(groups: readonly CartGroup[]): number[] {
  return groups.flatMap((g) => (Array.isArray(g.cartInfoList) ? g.cartInfoList.map((r) => r.id) : []));
}

/** The row's price line: the member price when it has one above 0, else the price. */
export function shownPrice(row: CartItem): Amount {
  return isPositive(row.vipPrice as Amount) ? (row.vipPrice as Amount) : (row.price as Amount);
}

export type StepMarks = Pick<CartRow, 'cartNum' | 'numSub' | 'numAdd'>;

/** What a stepper tap shows at once, whether it sends the quantity, and the marks once it is taken. */
export interface StepOutcome {
  shown: StepMarks;
  send: boolean;
  /** The marks after a successful change (the shown quantity). */
  done: StepMarks;
}

/** The minus: at 1 (or below) it stays 1 and sends nothing. */
export function minusStep(row: StepMarks): StepOutcome {
  const n = whole(row.cartNum);
  if (n <= 1) {
    const shown = { cartNum: 1, numSub: true, numAdd: row.numAdd };
    return { shown, send: false, done: shown };
  }
  const next = n - 1;
  return { shown: { ...row, cartNum: next }, send: true, done: { cartNum: next, numSub: next <= 1, numAdd: false } };
}

/** The plus: up to the stock it sends; beyond it the quantity drops to the stock and nothing is sent. */
export function plusStep(row: StepMarks & { stock: number }): StepOutcome {
  const next = whole(row.cartNum) + 1;
  const stock = whole(row.stock);
  if (next > stock) {
    const shown = { cartNum: Math.max(0, stock), numSub: stock <= 1, numAdd: true };
    return { shown, send: false, done: shown };
  }
  const shown = { cartNum: next, numSub: next <= 1, numAdd: next === stock };
  return { shown, send: true, done: shown };
}
