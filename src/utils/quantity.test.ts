/*
 * Runs quantityProblem over numeric and typed quantities with a stock, expecting the range text,
 * the stock text or null.
 */
import { describe, expect, it } from 'vitest';
import { QUANTITY_RANGE_TEXT as RANGE, STOCK_SHORT_TEXT as STOCK, quantityProblem } from '@/utils/quantity';

describe('quantityProblem', () => {
  // The range is judged before the stock, so '500' with stock 20 gives the range text. An
  // undefined stock becomes NaN and counts as short.
  it.each([
    ['', 20, RANGE],
    [0, 20, RANGE],
    ['0', 20, RANGE],
    [1, 20, null],
    ['3', 20, null],
    [99, 200, null],
    [100, 200, RANGE],
    ['500', 20, RANGE],
    [2.5, 20, RANGE],
    ['2.5', 20, RANGE],
    ['abc', 20, RANGE],
    [-1, 20, RANGE],
    [21, 20, STOCK],
    [20, 20, null],
    [1, 0, STOCK],
    [1, undefined, STOCK],
  ])('%j with stock %j: %s', (n, stock, problem) => {
    expect(quantityProblem(n, stock)).toBe(problem);
  });
});
