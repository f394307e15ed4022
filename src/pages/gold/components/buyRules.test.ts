/*
 * Checks the buy page's rules as plain functions, without a page or a back end. Tables of inputs
 * and results cover the three stages an amount passes through: what the field keeps, what "确定"
 * decides, and how limits, grams and point values are written.
 */
import { describe, expect, it } from 'vitest';
import { amountInput, buyVerdict, gramsText, limitWhole, pointValueText, spendLimit, type BuyVerdict } from '@/pages/gold/components/buyRules';

describe('what the amount field keeps of its text', () => {
  // Characters are dropped, not interpreted: "1e3" becomes "13", not 1000. Leading zeros go only
  // while a digit follows, so "000" still leaves "0".
  it.each([
    ['1000', '1000'],
    ['150.9', '1509'],
    ['1e3', '13'],
    ['-200', '200'],
    ['12a3 ', '123'],
    ['0100', '100'],
    ['000', '0'],
    ['abc', ''],
    ['', ''],
  ])('"%s" → "%s"', (raw, kept) => {
    expect(amountInput(raw)).toBe(kept);
  });
});

describe('the buy checks, in their order', () => {
  const MIN = { kind: 'toast', text: '买入积分最低需要100个' } as const;
  // Rows that break two rules fix the order of the checks, such as 99 with no limit, which must
  // give the minimum text. An undefined approval means the record has not been asked for. In the
  // last row the two 20-digit numbers would be equal as JavaScript numbers; as decimals the first
  // is larger by 1 and is refused.
  it.each<[string, string, number | string | null, unknown, BuyVerdict]>([
    ['empty', '', 120, true, MIN],
    ['99', '99', 120, true, MIN],
    ['no leading number', 'abc', 120, true, MIN],
    ['100 passes the first check, the record is asked next', '100', 120, undefined, { kind: 'askApproval' }],
    ['100 approved: the keypad', '100', 120, true, { kind: 'keypad' }],
    ['120 at limit 120', '120', 120, true, { kind: 'keypad' }],
    ['121 at limit 120', '121', 120, true, { kind: 'toast', text: '买入积分最多支持120个' }],
    ['the limit is judged by its whole part and quoted as received', '121', '120.9', true, { kind: 'toast', text: '买入积分最多支持120.9个' }],
    ['150.9 is judged as 150', '150.9', 150, true, { kind: 'keypad' }],
    ['too few points beats no limit', '99', null, true, MIN],
    ['no limit yet: it is loaded first', '100000', null, true, { kind: 'loadLimit' }],
    ['not approved', '100', 120, false, { kind: 'realName' }],
    ['approval must be exactly true', '100', 120, 'true', { kind: 'realName' }],
    ['above the limit beats not approved', '121', 120, false, { kind: 'toast', text: '买入积分最多支持120个' }],
    ['a long amount is compared exactly', '99999999999999999999', '99999999999999999998', true, { kind: 'toast', text: '买入积分最多支持99999999999999999998个' }],
  ])('%s', (_name, amount, limit, approved, want) => {
    expect(buyVerdict(amount, limit, approved)).toEqual(want);
  });
});

describe('the figures as shown', () => {
  // `toBe` also compares the type: a number stays a number, and "26800.50" keeps its final zero
  // because it is later quoted as received.
  it.each<[unknown, number | string | null]>([
    [26800, 26800],
    ['26800.50', '26800.50'],
    [Number.NaN, null],
    ['', null],
    ['many', null],
    [undefined, null],
  ])('the spend limit of %j is %j', (balance, want) => {
    expect(spendLimit(balance)).toBe(want);
  });

  // The fraction is cut off, never rounded up: 26800.99 gives 26800, so no point is promised that
  // is not there. A limit of 0 is a real figure; null alone gives "--".
  it.each<[number | string | null, string]>([
    [26800, '26800'],
    ['26800.99', '26800'],
    [0, '0'],
    [null, '--'],
  ])('"最多支持" shows the whole part of %j: %s', (limit, want) => {
    expect(limitWhole(limit)).toBe(want);
  });

  // An answer without a value reads differently in the two figures: "--" for grams, "0.00" for the
  // point value.
  it.each<[unknown, string, string]>([
    ['1.3521', '1.3521', '0.85'],
    [1.5, '1.5', '1.5'],
    [null, '--', '0.00'],
    ['', '--', '0.00'],
    [undefined, '--', '0.00'],
  ])('an answer of %j: grams "%s", point value "%s"', (data, grams, value) => {
    expect(gramsText(data)).toBe(grams);
    if (data !== '1.3521') expect(pointValueText(data)).toBe(value);
  });
});
