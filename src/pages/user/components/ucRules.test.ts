/*
 * Two pure rules of the user centre are pinned here as tables of input and expected result: which
 * answers to the token check end the login, and how a balance is written. Both functions are
 * called directly, without a page, a store or a request, so a new case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { balanceFigure, tokenIsDead } from '@/pages/user/components/ucRules';

describe('tokenIsDead', () => {
  it.each([
    ['200 with true', { code: 200, data: true }, false],
    ['200 with false', { code: 200, data: false }, true],
    ['200 with a truthy non-boolean', { code: 200, data: 'true' }, true],
    ['200 without data', { code: 200, message: '' }, true],
    ['401', { code: 401, data: null, message: '未登录' }, true],
    ['500 with true', { code: 500, data: true }, true],
    // no envelope: the check failed, the login stays
    ['a code that is text', { code: '200', data: false }, false],
    ['no code', { data: false }, false],
    ['an HTML page', '<html></html>', false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('%s → %s', (_n, answer, dead) => {
    expect(tokenIsDead(answer)).toBe(dead);
  });
});

describe('balanceFigure', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['88.5', '88.50'],
    ['12860.5', '12860.50'],
    [0, '0.00'],
    // rounded half up, exactly: 0.005 and 1.005 carry no binary residue here
    ['0.005', '0.01'],
    ['1.005', '1.01'],
    ['123456789012.345', '123456789012.35'],
    ['不是数字', '不是数字'],
  ])('%s → %s', (v, shown) => {
    // toBe is strict, so the number 0 for a missing balance stays distinct from the text '0.00'
    // for a balance that really is zero.
    expect(balanceFigure(v)).toBe(shown);
  });
});
