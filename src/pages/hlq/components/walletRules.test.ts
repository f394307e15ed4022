/*
 * Feeds tables of input to the wallet's pure rule functions and compares what they return, with no
 * page, request or shared state involved. The Chinese labels and the order line are written out
 * here rather than imported, so a changed wording fails a test. The filter tests run the functions
 * over RECORD_FILTERS itself, which also fixes the order of its entries.
 */
import { describe, expect, it } from 'vitest';
import type { PointsRecord } from '@/api/pointsWallet';
import { RECORD_FILTERS, isActiveFilter, orderLine, recordAmount, typeOf, type RecordFilter } from '@/pages/hlq/components/walletRules';

describe('the amount of a record', () => {
  // Typed as unknown so that a row can hold values PointsRecord would refuse, such as the string
  // '2', which gets no amount because the switch compares strictly.
  it.each<{ changeType: unknown; changeAmount: unknown; want: ReturnType<typeof recordAmount> }>([
    { changeType: 1, changeAmount: 300, want: { text: '-300', income: false } },
    { changeType: 2, changeAmount: 300, want: { text: '+300', income: true } },
    { changeType: 0, changeAmount: 300, want: { text: '300', income: false } },
    // shown as it comes: no rounding, no thousands separator
    { changeType: 2, changeAmount: 12.5, want: { text: '+12.5', income: true } },
    { changeType: 1, changeAmount: '0.10', want: { text: '-0.10', income: false } },
    { changeType: 0, changeAmount: 0, want: { text: '0', income: false } },
    // any other type shows no amount, nor does a record without one
    { changeType: 3, changeAmount: 300, want: null },
    { changeType: '2', changeAmount: 300, want: null },
    { changeType: undefined, changeAmount: 300, want: null },
    { changeType: 1, changeAmount: undefined, want: null },
    { changeType: 2, changeAmount: null, want: null },
    { changeType: 0, changeAmount: '', want: null },
  ])('type $changeType, amount $changeAmount', ({ changeType, changeAmount, want }) => {
    expect(recordAmount({ changeType, changeAmount } as unknown as PointsRecord)).toEqual(want);
  });
});

describe('the order line', () => {
  // The number 0 counts as an order number. A plain truthiness check in orderLine would lose that
  // line.
  it.each([
    ['JF202401010001', '订单编号：JF202401010001'],
    [0, '订单编号：0'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j → "%s"', (orderNo, want) => {
    expect(orderLine(orderNo)).toBe(want);
  });
});

describe('the filters', () => {
  it('read 全部, 支出, 收入 and ask for no type, 1 and 2', () => {
    expect(RECORD_FILTERS.map((f) => [f.label, typeOf(f.filter)])).toEqual([
      ['全部', undefined],
      ['支出', 1],
      ['收入', 2],
    ]);
    expect(typeOf(null)).toBeUndefined();
  });

  it.each<{ current: RecordFilter | null; lit: string }>([
    { current: null, lit: '全部' },
    { current: 'all', lit: '全部' },
    { current: 1, lit: '支出' },
    { current: 2, lit: '收入' },
  ])('with $current chosen only "$lit" is lit', ({ current, lit }) => {
    // Comparing the whole list of lit labels catches a second lit filter as well as a missing one.
    expect(RECORD_FILTERS.filter((f) => isActiveFilter(current, f.filter)).map((f) => f.label)).toEqual([lit]);
  });
});
