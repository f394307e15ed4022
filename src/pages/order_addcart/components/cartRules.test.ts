/*
 * Checks the cart's selection, totals and stepper rules on plain data, without a page or a server.
 * `takeBlocks` turns merchant groups into blocks, `rebuild` sets the marks after a load, taps
 * change them and `recount` brings merchant marks, select-all and totals back in line. Nearly
 * every rule depends on the mode: checkout leaves out rows without stock, manage takes them in.
 * The rules change the blocks in place, so each test builds its own fixture and the order of its
 * calls matters.
 */
import { describe, expect, it } from 'vitest';
import type { CartGroup } from '@/api/order';
import {
  blockMark,
  minusStep,
  plusStep,
  rebuild,
  recount,
  rowMark,
  selectedIds,
  shownPrice,
  switchMarks,
  takeBlocks,
  tapBlock,
  tapRow,
  totals,
  type CartBlock,
} from '@/pages/order_addcart/components/cartRules';

/**
 * Two merchants. A: 3 × 0.1 in stock, one sold-out row, 1 × 0.2 with a member price of 0.15.
 * B: only a sold-out row, so in checkout mode it has nothing to select.
 */
function fixture(): CartBlock[] {
  // Only the fields the rules depend on vary. Stock 0 makes a row sold out, and `vipPrice` is left
  // undefined unless given.
  const row = (id: number, price: string, cartNum: number, stock: number, vipPrice?: string) => ({
    id,
    productId: id * 10,
    image: '',
    proName: `p${id}`,
    sku: '',
    attrStatus: true,
    price,
    vipPrice,
    cartNum,
    stock,
  });
  // 3 × 0.1 is 0.30000000000000004 in plain floating point, so a total expected to be exactly 0.3
  // fails if the sum is not cleaned up.
  const groups: CartGroup[] = [
    { merId: 1, merName: 'A', cartInfoList: [row(11, '0.1', 3, 5), row(12, '9.9', 1, 0), row(13, '0.2', 1, 10, '0.15')] },
    { merId: 2, merName: 'B', cartInfoList: [row(21, '4.4', 2, 0)] },
  ];
  return takeBlocks(groups);
}

const checks = (blocks: CartBlock[]) => blocks.map((b) => b.cartInfoList.map((r) => r.check));
const marks = (blocks: CartBlock[]) => blocks.map((b) => ({ allCheck: b.allCheck, noCheck: b.noCheck }));

describe('the selection after a load (rebuild)', () => {
  it.each([
    {
      mode: 'checkout',
      checkout: true,
      rows: [[true, false, true], [false]],
      blocks: [{ allCheck: true, noCheck: false }, { allCheck: false, noCheck: true }],
      // 3 × 0.1 + 1 × 0.2: the price, not the member price, and no residue
      totals: { cartCount: 4, selectCountPrice: 0.5 },
    },
    {
      mode: 'manage',
      checkout: false,
      rows: [[true, true, true], [true]],
      blocks: [{ allCheck: true, noCheck: false }, { allCheck: true, noCheck: false }],
      // the sold-out rows count too: 0.3 + 9.9 + 0.2 + 8.8
      totals: { cartCount: 7, selectCountPrice: 19.2 },
    },
  ])('select-all on, $mode mode: marks, count and total', ({ checkout, rows, blocks, totals: want }) => {
    const b = fixture();
    // `rebuild` does two things: it returns the count and total, and it writes the marks into the
    // blocks, which the next two lines read. The count is of pieces, not rows: 3 + 1 = 4 in
    // checkout mode, 3 + 1 + 1 + 2 = 7 in manage mode.
    expect(rebuild(b, true, checkout)).toEqual(want);
    expect(checks(b)).toEqual(rows);
    expect(marks(b)).toEqual(blocks);
  });

  it('the marks drawn: placeholders for what checkout mode cannot select, circles in manage mode', () => {
    const b = fixture();
    rebuild(b, true, true);
    expect(b.map((x) => x.cartInfoList.map((r) => rowMark(r, true)))).toEqual([['on', 'placeholder', 'on'], ['placeholder']]);
    // A row's mark is asked for with the mode, a merchant's without it: that one rests on the
    // flags `rebuild` left in the block.
    expect(b.map(blockMark)).toEqual(['on', 'placeholder']);
    rebuild(b, true, false);
    expect(b.map((x) => x.cartInfoList.map((r) => rowMark(r, false)))).toEqual([['on', 'on', 'on'], ['on']]);
  });

  it('select-all off: nothing selected, the total is 0 and the counts 0; the sold-out block keeps its placeholder', () => {
    const b = fixture();
    expect(rebuild(b, false, true)).toEqual({ cartCount: 0, selectCountPrice: 0 });
    expect(checks(b)).toEqual([[false, false, false], [false]]);
    // `noCheck` means there is nothing to select, not that nothing is selected: A has no selected
    // row either, yet keeps it false.
    expect(marks(b)).toEqual([{ allCheck: false, noCheck: false }, { allCheck: false, noCheck: true }]);
  });
});

describe('taps (recount)', () => {
  it('a row tap: the merchant mark and select-all follow, the count is the selected quantity', () => {
    const b = fixture();
    rebuild(b, true, true);
    // The gap skips the sold-out row, so `a1` is 3 × 0.1 and `a3` is 1 × 0.2.
    const [a1, , a3] = b[0].cartInfoList;
    expect(tapRow(a3, true)).toBe(true);
    // A tap changes only the row; merchant mark, select-all and totals are read after `recount`.
    // Without `a3`, 3 pieces for 0.3 remain.
    expect(recount(b, true)).toEqual({ isAllSelect: false, cartCount: 3, selectCountPrice: 0.3 });
    expect(b[0].allCheck).toBe(false);
    tapRow(a3, true);
    // every selectable row is selected again: the sold-out block does not hold select-all off
    expect(recount(b, true)).toEqual({ isAllSelect: true, cartCount: 4, selectCountPrice: 0.5 });
    tapRow(a1, true);
    expect(recount(b, true)).toMatchObject({ isAllSelect: false, cartCount: 1 });
  });

  it('in checkout mode a sold-out row cannot be ticked; in manage mode it can, and counts', () => {
    const b = fixture();
    rebuild(b, false, true);
    const a2 = b[0].cartInfoList[1];
    // The return value tells whether the tap was taken. A refused tap leaves the row as it was, so
    // the count stays 0.
    expect(tapRow(a2, true)).toBe(false);
    expect(a2.check).toBe(false);
    expect(recount(b, true).cartCount).toBe(0);
    expect(tapRow(a2, false)).toBe(true);
    expect(recount(b, false)).toEqual({ isAllSelect: false, cartCount: 1, selectCountPrice: 9.9 });
  });

  it('a merchant tap: on selects the selectable rows, off unselects all, a placeholder ignores it', () => {
    const b = fixture();
    rebuild(b, false, true);
    expect(tapBlock(b[0], true)).toBe(true);
    expect(checks(b)[0]).toEqual([true, false, true]);
    expect(recount(b, true)).toEqual({ isAllSelect: true, cartCount: 4, selectCountPrice: 0.5 });
    // The merchant's mark is on after the first tap, so the same call now clears the rows. The
    // sold-out row was never ticked and stays off in both directions.
    expect(tapBlock(b[0], true)).toBe(true);
    expect(checks(b)[0]).toEqual([false, false, false]);
    expect(tapBlock(b[1], true)).toBe(false);
    expect(checks(b)[1]).toEqual([false]);
  });

  it('in manage mode the merchant mark is on only with every row selected', () => {
    const b = fixture();
    rebuild(b, true, false);
    tapRow(b[0].cartInfoList[1], false);
    // All 7 pieces less the one in the sold-out row. B keeps its mark, since the tap touched A
    // alone.
    expect(recount(b, false)).toMatchObject({ isAllSelect: false, cartCount: 6 });
    expect(marks(b).map((m) => m.allCheck)).toEqual([false, true]);
  });
});

describe('the mode switch', () => {
  it('with select-all on: manage selects every row, checkout drops the sold-out ones; count and total follow each time', () => {
    const b = fixture();
    rebuild(b, true, true);
    // Sets a step mark by hand, so the check further down can show that the switch clears it.
    b[0].cartInfoList[0].numAdd = true;
    // The two flags come in the opposite order to `rebuild`: here checkout first, then select-all.
    // Both are booleans, so the type check does not notice them swapped.
    expect(switchMarks(b, false, true)).toEqual({ cartCount: 7, selectCountPrice: 19.2 });
    expect(checks(b)).toEqual([[true, true, true], [true]]);
    // the step marks are drawn as after a load
    expect(b[0].cartInfoList[0]).toMatchObject({ numAdd: false, numSub: false });
    expect(switchMarks(b, true, true)).toEqual({ cartCount: 4, selectCountPrice: 0.5 });
    expect(checks(b)).toEqual([[true, false, true], [false]]);
    // a block with neither stock nor a selected row loses its mark; the placeholder stays
    expect(marks(b)).toEqual([{ allCheck: true, noCheck: false }, { allCheck: false, noCheck: true }]);
  });

  it('with select-all off the marks stay, but a sold-out row ticked in manage mode is dropped in checkout mode', () => {
    const b = fixture();
    rebuild(b, false, true);
    switchMarks(b, false, false);
    tapRow(b[0].cartInfoList[1], false);
    tapRow(b[0].cartInfoList[2], false);
    // 9.9 for the sold-out row and 0.2 for the other, one piece each. Back in checkout mode the
    // first is dropped, which leaves 1 piece for 0.2.
    expect(totals(b, false)).toEqual({ cartCount: 2, selectCountPrice: 10.1 });
    expect(switchMarks(b, true, false)).toEqual({ cartCount: 1, selectCountPrice: 0.2 });
    expect(checks(b)).toEqual([[false, false, true], [false]]);
  });
});

describe('what is sent', () => {
  it('the selected rows in list order; checkout mode never sends a row without stock', () => {
    const b = fixture();
    rebuild(b, true, false);
    // The same marks are read twice. Rows 12 and 21 are ticked from manage mode, and the checkout
    // call filters them out itself instead of relying on a mode switch before it.
    expect(selectedIds(b, false)).toEqual([11, 12, 13, 21]);
    expect(selectedIds(b, true)).toEqual([11, 13]);
  });

  // Zero means no member price, as text or as a number. The text '0' is truthy in JavaScript, so a
  // plain truth test would wrongly show it.
  it.each([
    { vipPrice: '0.15', want: '0.15' },
    { vipPrice: '0', want: '0.2' },
    { vipPrice: 0, want: '0.2' },
    { vipPrice: undefined, want: '0.2' },
  ])('the row shows the member price $vipPrice as $want', ({ vipPrice, want }) => {
    expect(shownPrice({ id: 1, productId: 1, image: '', proName: '', sku: '', attrStatus: true, price: '0.2', vipPrice, cartNum: 1, stock: 1 })).toBe(want);
  });
});

describe('the stepper', () => {
  // Each step is worked out from quantity and stock while the table is built. `shown` is what is
  // drawn at once, `send` whether the server is asked, and `done` the later state, which only the
  // two minus rows that send spell out.
  const at = (cartNum: number, stock: number) => ({ cartNum, stock, numSub: false, numAdd: false });
  it.each([
    { name: 'minus at 1 stays and sends nothing', step: minusStep(at(1, 5)), shown: { cartNum: 1, numSub: true }, send: false },
    { name: 'minus below 1 comes back to 1', step: minusStep(at(0, 0)), shown: { cartNum: 1, numSub: true }, send: false },
    { name: 'minus from 3 sends 2', step: minusStep(at(3, 5)), shown: { cartNum: 2 }, send: true, done: { cartNum: 2, numSub: false, numAdd: false } },
    { name: 'minus from 2 sends 1, then at its floor', step: minusStep({ ...at(2, 2), numAdd: true }), shown: { cartNum: 1, numAdd: true }, send: true, done: { cartNum: 1, numSub: true, numAdd: false } },
    { name: 'plus below the stock sends', step: plusStep(at(2, 5)), shown: { cartNum: 3, numSub: false, numAdd: false }, send: true },
    { name: 'plus to the stock sends and draws the ceiling', step: plusStep(at(4, 5)), shown: { cartNum: 5, numAdd: true }, send: true },
    { name: 'plus beyond the stock drops to it and sends nothing', step: plusStep(at(8, 6)), shown: { cartNum: 6, numAdd: true }, send: false },
    { name: 'plus at the stock sends nothing', step: plusStep(at(5, 5)), shown: { cartNum: 5, numAdd: true }, send: false },
    { name: 'plus on a sold-out row shows 0 and sends nothing', step: plusStep(at(1, 0)), shown: { cartNum: 0, numAdd: true }, send: false },
  ])('$name', ({ step, shown, send, done }) => {
    // Only the fields named in the row are compared. In the minus from 2, `numAdd` is still on in
    // `shown` and off only in `done`, where `numSub` marks the floor of 1.
    expect(step.shown).toMatchObject(shown);
    expect(step.send).toBe(send);
    if (done) expect(step.done).toEqual(done);
  });
});
