/*
 * Checks the delivery-time rules with a clock passed in as an argument, so no timer or system time
 * is replaced. A clock text becomes a local date, which goes with a slot and a day text into the
 * cut-off rule; the other tests cover reading a day text as today, marking an entry and listing a
 * day's slots. All dates are built from local parts, so the results do not depend on the machine's
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import { MORNING_SLOT, isToday, markOf, slotRefused, slotsOf } from '@/pages/goods/order_confirm/components/sendDateRules';

// local time, as the phone reads it
const at = (hms: string, day = '2025-06-18') => {
  const [y, mo, d] = day.split('-').map(Number);
  const [h, mi, s] = hms.split(':').map(Number);
  // Date counts months from 0, so the 6 of 2025-06-18 is passed as 5.
  return new Date(y, mo - 1, d, h, mi, s);
};
const TODAY = '2025-06-18';
const TOMORROW = '2025-06-19';
const AFTERNOON = '下午：14:00 - 18:00';

describe('the morning cut-off', () => {
  // Refusal needs four things at once: today, the first position, the exact morning text and a
  // time past 12:30:00. The limit itself is still allowed, and one second later is not. The last
  // three rows each break one condition; in the final one a trailing space is enough to make the
  // text a different slot.
  const cases: [clock: string, day: string, text: string, position: number, refused: boolean][] = [
    ['12:29:59', TODAY, MORNING_SLOT, 0, false],
    ['12:30:00', TODAY, MORNING_SLOT, 0, false],
    ['12:30:01', TODAY, MORNING_SLOT, 0, true],
    ['15:59:59', TODAY, MORNING_SLOT, 0, true],
    // past four o'clock the morning is as gone as before
    ['16:00:00', TODAY, MORNING_SLOT, 0, true],
    ['23:59:59', TODAY, MORNING_SLOT, 0, true],
    ['12:29:59', TOMORROW, MORNING_SLOT, 0, false],
    ['12:30:01', TOMORROW, MORNING_SLOT, 0, false],
    ['15:59:59', TOMORROW, MORNING_SLOT, 0, false],
    ['16:00:00', TOMORROW, MORNING_SLOT, 0, false],
    ['15:59:59', TODAY, MORNING_SLOT, 1, false],
    ['15:59:59', TODAY, AFTERNOON, 0, false],
    ['15:59:59', TODAY, '上午：07:30 - 12:30 ', 0, false],
  ];
  it.each(cases)('at %s for %s, %s in position %i: refused %s', (clock, day, text, position, refused) => {
    expect(slotRefused({ text, position }, day, at(clock))).toBe(refused);
  });

  it('tells today from the day text in its common forms; a text with no date is not today', () => {
    const now = at('13:00:00');
    // A date without a year is read in the year of the clock, so '06-18' is today, while
    // '2024-06-18' has the same day and month but fails on its year.
    const cases: [unknown, boolean][] = [
      ['2025-06-18', true],
      ['2025/6/18', true],
      ['2025年6月18日 周三', true],
      ['06-18', true],
      ['6月18日', true],
      ['今天', true],
      ['明天（周四）', false],
      ['2025-06-19', false],
      ['2024-06-18', false],
      ['06-19', false],
      ['周三', false],
      ['', false],
      [undefined, false],
    ];
    for (const [text, today] of cases) expect(isToday(text, now), String(text)).toBe(today);
  });
});

describe('the sheet marks', () => {
  it('a chosen text marks the last equal entry; no equal one keeps the mark', () => {
    const texts = ['a', 'b', 'a'];
    expect(markOf(texts, 'a', null)).toBe(2);
    expect(markOf(texts, 'b', 2)).toBe(1);
    // 'c' is not in the list, so the mark handed in, 1, comes back unchanged.
    expect(markOf(texts, 'c', 1)).toBe(1);
    expect(markOf(texts, undefined, null)).toBeNull();
  });

  it('a day shows its slots; a missing day or list shows none', () => {
    expect(slotsOf({ day: TODAY, time: [MORNING_SLOT, AFTERNOON] })).toEqual([MORNING_SLOT, AFTERNOON]);
    expect(slotsOf(undefined)).toEqual([]);
    expect(slotsOf({ day: TODAY, time: null as unknown as string[] })).toEqual([]);
  });
});
