/*
 * Checks the pure rules behind the coupon picker by table: an input, sometimes with a case name,
 * and the text, flag or positions it must give. The rules are called directly with no component
 * mounted, so a failing row points at one rule. Coupon rows come first, then the split of a list
 * into tabs.
 */
import { describe, expect, it } from 'vitest';
import { amountText, isReceived, rowsOf, scopeTag, spendText, tagGrey, validityText, type CouponRow } from '@/components/couponListWindow/couponWindowRules';

describe('a coupon row', () => {
  // Trailing zeros go, so "8.50" reads 8.5; zero, missing and non-numeric amounts all end as empty
  // text.
  it.each<[unknown, string]>([
    ['10.00', '10'],
    ['8.50', '8.5'],
    [12, '12'],
    ['0.00', ''],
    [0, ''],
    [undefined, ''],
    ['abc', ''],
  ])('discount %j → "%s"', (money, want) => {
    expect(amountText(money)).toBe(want);
  });

  it.each<[unknown, string]>([
    ['100.00', '满100元可用'],
    ['49.90', '满49.9元可用'],
    ['0', '无门槛'],
    [0, '无门槛'],
    [undefined, '无门槛'],
  ])('spend %j → "%s"', (minPrice, want) => {
    expect(spendText(minPrice)).toBe(want);
  });

  it.each<[unknown, string]>([
    [1, '通用'],
    [3, '品类'],
    [2, '商品'],
    [undefined, '商品'],
  ])('scope %j → %s', (useType, want) => {
    expect(scopeTag(useType)).toBe(want);
  });

  // The two results differ only for 2, which greys the tag without counting as held.
  it.each<[unknown, boolean, boolean]>([
    [true, true, true],
    [1, true, true],
    [2, false, true],
    [false, false, false],
    [0, false, false],
    [undefined, false, false],
  ])('isUse %j: held %s, grey tag %s', (isUse, held, grey) => {
    expect([isReceived(isUse), tagGrey(isUse)]).toEqual([held, grey]);
  });

  // A day count above 0 wins over a window present beside it; day 0 falls through to the dates.
  it.each<[string, CouponRow, string]>([
    ['days after receiving', { day: 30, useStartTimeStr: '2027-01-01 00:00:00', useEndTimeStr: '2027-01-31 00:00:00' }, '领取后30天内可用'],
    ['a fixed window, by date', { day: 0, useStartTimeStr: '2027-01-01 00:00:00', useEndTimeStr: '2027-01-31 23:59:59' }, '2027-01-01 - 2027-01-31'],
    ['half a window', { useStartTimeStr: '2027-01-01 00:00:00' }, ''],
    ['a held coupon’s own window', { startTime: '2027-02-01 10:00:00', endTime: '2027-03-01 10:00:00' }, '2027-02-01 - 2027-03-01'],
    ['nothing', {}, ''],
  ])('validity: %s', (_name, c, want) => {
    expect(validityText(c)).toBe(want);
  });
});

describe('the tabs', () => {
  const list: CouponRow[] = [{ id: 1, category: 3 }, { id: 2, category: 1 }, { id: 3, category: 2 }, { id: 4, category: 1 }];
  // Positions are taken before filtering: tab 1 keeps coupons 2 and 4 at 1 and 3, not 0 and 1.
  it.each<[unknown, [number, number][]]>([
    [2, [[1, 0], [3, 2]]],
    [1, [[2, 1], [4, 3]]],
    [undefined, [[1, 0], [2, 1], [3, 2], [4, 3]]],
  ])('type %j: each row with its position in the whole list', (type, want) => {
    expect(rowsOf(list, type).map((r) => [r.coupon.id, r.index])).toEqual(want);
  });
});
