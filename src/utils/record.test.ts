/*
 * Checks that isRecord accepts objects, empty or filled, and rejects arrays, null, undefined, a
 * string and a number.
 */
import { describe, expect, it } from 'vitest';
import { isRecord } from '@/utils/record';

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ code: 200 }, true],
    [[], false],
    [[{ code: 200 }], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [0, false],
  ])('%j → %s', (x, expected) => {
    expect(isRecord(x)).toBe(expected);
  });
});
