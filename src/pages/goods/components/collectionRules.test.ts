/*
 * Checks the collection rules as plain functions, with tables of inputs and expected results. The
 * list cases feed one state to the end line, the empty state and the bottom rule together, because
 * the three have to agree. The paging cases first check the catch-up's numbers, then use them to
 * rebuild the missing rows from a paged array.
 */
import { describe, expect, it } from 'vitest';
import { bottomAsks, catchUpPages, dragRow, isEmptyList, listEndKey, priceText, settleRow, type ListState } from '@/pages/goods/components/collectionRules';

// Two thresholds decide: under 20 px the row does not move, and from 80 px, half the button's 160,
// it settles open. At 70 px it follows the finger but shuts on release; at 300 px it is capped at
// 160.
describe('sliding a followed shop', () => {
  // a finger that starts at x 300 and moves left by `left` px (negative: to the right)
  it.each([
    { left: 19, during: { right: 0, mayScroll: true }, settled: 0 },
    { left: 20, during: { right: 20, mayScroll: false }, settled: 0 },
    { left: 70, during: { right: 70, mayScroll: false }, settled: 0 },
    { left: 79, during: { right: 79, mayScroll: false }, settled: 0 },
    { left: 80, during: { right: 80, mayScroll: false }, settled: 160 },
    { left: 90, during: { right: 90, mayScroll: false }, settled: 160 },
    { left: 300, during: { right: 160, mayScroll: false }, settled: 160 },
    { left: -60, during: { right: 0, mayScroll: true }, settled: 0 },
  ])('$left px: slid $during.right while held, settles at $settled', ({ left, during, settled }) => {
    const d = dragRow(300, 300 - left);
    expect(d).toEqual(during);
    expect(settleRow(d.right)).toBe(settled);
  });

  it('a swipe back to the right after going left shuts the row and lets the page scroll', () => {
    expect(dragRow(300, 180)).toEqual({ right: 120, mayScroll: false });
    // The distance is measured from the same start with no memory of the earlier position: 300 -
    // 290 is 10, under the 20 px minimum.
    expect(dragRow(300, 290)).toEqual({ right: 0, mayScroll: true });
  });
});

/**
 * The defaults describe an answered, ended list without rows, so state({}) is itself the empty
 * case.
 */
const state = (s: Partial<ListState>): ListState => ({ count: 0, loading: false, loaded: true, hasMore: false, failed: false, ...s });

describe('the line under a list, the empty state and the bottom', () => {
  // A failure is judged before the row count, so a failed first page still offers the next try.
  // With no rows but more pages waiting the line is blank, yet the bottom asks the list and not
  // the recommended goods.
  it.each([
    { name: 'before the first answer', s: state({ loaded: false, loading: true }), key: '', empty: false, list: false, recommend: false },
    { name: 'a full page shown', s: state({ count: 20, hasMore: true }), key: 'page.goodsList.more', empty: false, list: true, recommend: false },
    { name: 'a full page, the next on its way', s: state({ count: 20, hasMore: true, loading: true }), key: '', empty: false, list: false, recommend: false },
    { name: 'ended by a short page', s: state({ count: 25 }), key: 'page.goodsList.nono', empty: false, list: false, recommend: false },
    { name: 'an empty first page', s: state({}), key: '', empty: true, list: false, recommend: true },
    { name: 'the last row removed', s: state({ count: 0 }), key: '', empty: true, list: false, recommend: true },
    { name: 'a failed first page', s: state({ loaded: false, failed: true }), key: 'page.goodsList.more', empty: false, list: true, recommend: false },
    { name: 'a failed later page', s: state({ count: 20, hasMore: true, failed: true }), key: 'page.goodsList.more', empty: false, list: true, recommend: false },
    { name: 'emptied by removals, more pages waiting', s: state({ count: 0, hasMore: true }), key: '', empty: false, list: true, recommend: false },
  ])('$name: "$key", empty $empty, bottom asks list $list / recommended $recommend', ({ s, key, empty, list, recommend }) => {
    expect(listEndKey(s)).toBe(key);
    expect(isEmptyList(s)).toBe(empty);
    expect(bottomAsks(s)).toEqual({ list, recommend });
  });
});

describe('going on after removals', () => {
  // For page 4 with 25 removed, 60 - 25 = 35 rows are still shown: they fill page 1 and 15 rows of
  // page 2, so asking starts at page 2 and skips 15.
  it.each([
    { name: 'nothing removed', page: 2, removed: 0, pages: [2], skip: 0 },
    { name: 'one removed from the first page', page: 2, removed: 1, pages: [1, 2], skip: 19 },
    { name: 'a whole page removed', page: 2, removed: 20, pages: [1, 2], skip: 0 },
    { name: 'more than a page removed of three', page: 4, removed: 25, pages: [2, 3, 4], skip: 15 },
    { name: 'the first page is never shifted', page: 1, removed: 5, pages: [1], skip: 0 },
  ])('$name: asks $pages, skipping $skip', ({ page, removed, pages, skip }) => {
    expect(catchUpPages(page, 20, removed)).toEqual({ pages, skip });
  });

  // a back end of 45 rows paged by number: after dropping some shown rows, the pages asked and the skip
  // give exactly the rows not shown yet
  it.each([[1], [3], [20], [24]])('with %i of 40 shown rows removed, the next rows follow on without a gap', (n) => {
    const all = Array.from({ length: 45 }, (_, i) => i);
    const shown = all.slice(0, 40);
    const removed = shown.slice(0, n);
    const server = all.filter((r) => !removed.includes(r));
    const { pages, skip } = catchUpPages(3, 20, n);
    // The skip is taken once, from the joined pages. With 24 removed, 16 rows are shown: pages 1
    // to 3 give 20, 1 and 0 rows, and 21 - 16 leaves the five expected.
    const got = pages.flatMap((p) => server.slice((p - 1) * 20, p * 20)).slice(skip);
    expect(got).toEqual(all.slice(40));
  });
});

describe('the price after "￥"', () => {
  // Text is trimmed before it is judged, and a missing or non-numeric price gives the empty text
  // rather than a zero price.
  it.each([
    ['168.00', '168.00'],
    [39.9, '39.90'],
    ['0.1', '0.10'],
    [' 12 ', '12.00'],
    ['', ''],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads "%s"', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});
