/*
 * Checks goodRate on missing, text and numeric fractions.
 */
import { describe, expect, it } from 'vitest';
import { goodRate } from '@/utils/replyRate';

describe('goodRate', () => {
  // 0.005 is 0.5 percent, which rounds half up to 1; 0.5699999 is 56.99999 and gives 57.
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    [0, 0],
    [0.95, 95],
    [0.57, 57],
    [0.5699999, 57],
    [0.005, 1],
    [1, 100],
    ['0.88', 88],
  ])('%s gives %s', (fraction, rate) => {
    expect(goodRate(fraction)).toBe(rate);
  });
});
