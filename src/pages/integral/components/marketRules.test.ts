/*
 * Checks the pure rules behind the market and record lists, mostly as tables of input and expected
 * output: how taps build a sort, what a card and the list footer show, and how a record segment
 * maps to a status. No page is mounted and no request is sent, so a row that fails points straight
 * at one rule.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_SORT, arrowsOf, footerOf, takeLabel, shown, tapSort, type SortKey } from '@/pages/integral/components/marketRules';
import { PAY_TIMEOUT_LINE, showsTimeoutLine, tradeStatusOf } from '@/pages/integral/components/recordRules';

describe('sort taps', () => {
  it.each<{ taps: SortKey[]; priceOrder: string; numberOrder: string }>([
    { taps: [], priceOrder: '', numberOrder: '' },
    { taps: ['price'], priceOrder: 'asc', numberOrder: '' },
    { taps: ['price', 'price'], priceOrder: 'desc', numberOrder: '' },
    { taps: ['price', 'price', 'price'], priceOrder: 'asc', numberOrder: '' },
    { taps: ['price', 'number'], priceOrder: '', numberOrder: 'asc' },
    { taps: ['number', 'number'], priceOrder: '', numberOrder: 'desc' },
    // coming back to a key starts it ascending again, whatever it showed before
    { taps: ['price', 'price', 'number', 'price'], priceOrder: 'asc', numberOrder: '' },
    { taps: ['number', 'number', 'price', 'number'], priceOrder: '', numberOrder: 'asc' },
  ])('$taps → price "$priceOrder", number "$numberOrder"', ({ taps, priceOrder, numberOrder }) => {
    // Folding the taps from the initial state replays them in order, and an empty list gives that
    // state back. Because reduce also passes an index and the array, tapSort must not take a
    // meaning from further arguments.
    const end = taps.reduce(tapSort, INITIAL_SORT);
    expect({ priceOrder: end.priceOrder, numberOrder: end.numberOrder }).toEqual({ priceOrder, numberOrder });
  });

  it('only the key tapped last is lit, with the arrow of its direction', () => {
    expect(arrowsOf(INITIAL_SORT, 'price')).toEqual({ selected: false, up: false, down: false });
    const asc = tapSort(INITIAL_SORT, 'price');
    expect(arrowsOf(asc, 'price')).toEqual({ selected: true, up: true, down: false });
    expect(arrowsOf(asc, 'number')).toEqual({ selected: false, up: false, down: false });
    expect(arrowsOf(tapSort(asc, 'price'), 'price')).toEqual({ selected: true, up: false, down: true });
  });

  it('does not change the state it is given', () => {
    // A deep copy is needed: comparing the shared constant with itself would pass even after a
    // change.
    const before = structuredClone(INITIAL_SORT);
    tapSort(INITIAL_SORT, 'number');
    expect(INITIAL_SORT).toEqual(before);
  });
});

describe('a card', () => {
  // The user's own row reads as cancel on both lists; for other rows list 1 gives buy and list 0
  // gives sell.
  it.each([
    [{ myPublish: true }, 1, '取消'],
    [{ myPublish: true }, 0, '取消'],
    [{ myPublish: false }, 1, '买入'],
    [{ myPublish: false }, 0, '卖出'],
  ] as const)('%o on list %s → %s', (row, list, label) => {
    expect(takeLabel(row, list)).toBe(label);
  });

  // Absent or empty values become the number 0, while filled strings come back untouched:
  // "1380.00" keeps its trailing zeros.
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    ['1380.00', '1380.00'],
    ['0.1', '0.1'],
  ])('field %j is shown as %j', (v, out) => {
    expect(shown(v)).toBe(out);
  });
});

describe('list footer', () => {
  // The text needs at least five rows: four ended rows show none, five show the closing line. The
  // empty state needs zero rows and no load under way, whether or not the list ended.
  it.each([
    { rows: 0, loading: true, ended: false, spinner: true, text: '', empty: false },
    { rows: 0, loading: false, ended: true, spinner: false, text: '', empty: true },
    // a failed first load: no rows, no load, not ended
    { rows: 0, loading: false, ended: false, spinner: false, text: '', empty: true },
    { rows: 4, loading: false, ended: true, spinner: false, text: '', empty: false },
    { rows: 4, loading: true, ended: false, spinner: true, text: '', empty: false },
    { rows: 5, loading: false, ended: true, spinner: false, text: '暂无更多数据', empty: false },
    { rows: 5, loading: false, ended: false, spinner: false, text: '加载更多', empty: false },
    { rows: 10, loading: true, ended: false, spinner: true, text: '加载更多', empty: false },
  ])('$rows rows, loading $loading, ended $ended', ({ rows, loading, ended, ...want }) => {
    expect(footerOf({ rows, loading, ended })).toEqual(want);
  });
});

describe('record segments', () => {
  // Segments count from 0 and statuses from 1, so the status is the segment plus one.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 5],
    [5, 6],
  ])('segment %i asks for status %i', (segment, status) => {
    expect(tradeStatusOf(segment)).toBe(status);
  });

  it('only "待付款" carries the time-out line', () => {
    // Filtering all six segments also proves that the other five stay without the line.
    expect([0, 1, 2, 3, 4, 5].filter(showsTimeoutLine)).toEqual([1]);
    expect(PAY_TIMEOUT_LINE).toBe('超时未付款，积分转让将被取消');
  });
});
