/*
 * Checks the figures of the gold store list from kept prices of unknown type: the day change with
 * its sign and tone, and the latest price as text. A price that cannot be read must give "--" in
 * both, never a number or an exception.
 */
import { describe, expect, it } from 'vitest';
import { dayChange, latestPriceText, type DayChange } from '@/pages/gold/components/fundRules';

describe('the day change against the middle of the day', () => {
  // With high 500 and low 480 the middle is 490, so 495 gives 5 / 490 = 1.02%. The tone follows
  // the exact comparison, not the rounded text, hence "+0.00%" can still be 'up'. At 400.02
  // against 400 the change is exactly 0.005%, which rounds up to 0.01. A middle of 0 is caught
  // before the division.
  it.each<[string, unknown, unknown, unknown, DayChange]>([
    ['above mid: red with "+"', 495, 500, 480, { text: '+1.02%', tone: 'up' }],
    ['at mid: green, no sign', 490, 500, 480, { text: '0.00%', tone: 'flat' }],
    ['below mid: green with its minus', 485, 500, 480, { text: '-1.02%', tone: 'flat' }],
    ['kept as texts of numbers', '495', '500', '480', { text: '+1.02%', tone: 'up' }],
    // exact decimals: (612.47 − 612.46) / 612.46 rounds half up to 0.00, still a rise
    ['a rise too small to show', 612.47, 612.5, 612.42, { text: '+0.00%', tone: 'up' }],
    ['a fall too small to show keeps no minus', 612.45, 612.5, 612.42, { text: '0.00%', tone: 'flat' }],
    ['exactly half a hundredth rounds up', 400.02, 401, 399, { text: '+0.01%', tone: 'up' }],
    ['current missing', undefined, 500, 480, { text: '--', tone: 'unknown' }],
    ['high missing', 495, undefined, 480, { text: '--', tone: 'unknown' }],
    ['low missing', 495, 500, null, { text: '--', tone: 'unknown' }],
    ['NaN', Number.NaN, 500, 480, { text: '--', tone: 'unknown' }],
    ['Infinity', 495, Number.POSITIVE_INFINITY, 480, { text: '--', tone: 'unknown' }],
    ['a text that is no number', 'abc', 500, 480, { text: '--', tone: 'unknown' }],
    ['an empty text', '', 500, 480, { text: '--', tone: 'unknown' }],
    ['mid 0', 5, 0, 0, { text: '--', tone: 'unknown' }],
    ['mid 0 from opposite prices', 5, 10, -10, { text: '--', tone: 'unknown' }],
  ])('%s', (_name, current, high, low, want) => {
    expect(dayChange(current, high, low)).toEqual(want);
  });
});

describe('the latest price', () => {
  // A readable price is shown as it was kept: "612.40" does not lose its final zero, which a
  // conversion to a number would drop.
  it.each<[unknown, string]>([
    [495, '495'],
    [612.4, '612.4'],
    ['612.40', '612.40'],
    [undefined, '--'],
    [null, '--'],
    [Number.NaN, '--'],
    ['', '--'],
    ['abc', '--'],
  ])('%j → "%s"', (kept, want) => {
    expect(latestPriceText(kept)).toBe(want);
  });
});
