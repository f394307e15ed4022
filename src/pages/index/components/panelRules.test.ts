/*
 * Checks how the price panels turn raw answers into rows and text, including answers that lack
 * values. The gold cases run one stored price through two separate modules, the text shown and the
 * grams per point, which each judge the price on their own and must leave the same inputs blank.
 */
import { describe, expect, it } from 'vitest';
import { goldPriceText, ladderLines, offerLine, othersOffers } from '@/pages/index/components/panelRules';
import { integralGold } from '@/pages/index/components/integralGold';
import type { MarketOrder } from '@/api/pointTrade';

const offer = (id: number, myPublish: boolean): MarketOrder => ({ id, pointNum: 100 * id, pointUnitPrice: '0.85', orderPrice: 85 * id, myPublish });

describe('offers', () => {
  // The length is tested before the user's own rows are filtered out, so null and an empty array
  // stay distinct: an answer with no rows gives null, while one whose rows are all the user's own
  // gives [] and empties the carousel.
  it.each([
    { name: 'the user\'s own rows are left out, the order kept', list: [offer(1, false), offer(2, true), offer(3, false)], rows: [1, 3] },
    { name: 'all the user\'s own: an empty carousel', list: [offer(2, true)], rows: [] },
    { name: 'an empty list keeps the rows shown', list: [], rows: null },
    { name: 'no list keeps them too', list: undefined, rows: null },
  ])('$name', ({ list, rows }) => {
    const got = othersOffers(list);
    expect(got === null ? null : got.map((r) => r.id)).toEqual(rows);
  });

  it('a line shows 0 for what the offer lacks', () => {
    expect(offerLine({ pointNum: 600, pointUnitPrice: '0.95', orderPrice: '570.00' })).toEqual({ num: '600', unit: '0.95', total: '570.00' });
    expect(offerLine({})).toEqual({ num: '0', unit: '0', total: '0' });
  });
});

describe('the ladder', () => {
  it('three rows: the last price followed by "以上", the second row shaded', () => {
    const lines = ladderLines([
      { pointNumber: '100-1000', suggestedPrice: '0.92', weekVolume: 18600 },
      { pointNumber: '1000-5000', suggestedPrice: '0.90', weekVolume: 52300 },
      { pointNumber: '5000', suggestedPrice: '0.88', weekVolume: 40100 },
    ]);
    // The suffix goes by position, not by the range text: a single row would get it too.
    expect(lines.map((l) => l.price)).toEqual(['0.92', '0.90', '0.88以上']);
    expect(lines.map((l) => l.shaded)).toEqual([false, true, false]);
    expect(lines[2]).toMatchObject({ range: '5000', volume: '40100' });
  });
});

describe('the gold table', () => {
  // 1 / 628.63 is about 0.00159, which rounds to 0.0016. The price text is not rounded: it keeps
  // the digits as stored.
  it.each([
    { stored: 500, price: '500', grams: '0.0020' },
    { stored: 628.63, price: '628.63', grams: '0.0016' },
    // 1 / 3 rounds down, 1 / 1.6 = 0.625 exactly, 1 / 0.00015 needs all four digits
    { stored: 3, price: '3', grams: '0.3333' },
    { stored: '1.6', price: '1.6', grams: '0.6250' },
    { stored: 0.00015, price: '0.00015', grams: '6666.6667' },
    { stored: 0, price: '', grams: '' },
    { stored: -5, price: '', grams: '' },
    { stored: '', price: '', grams: '' },
    { stored: undefined, price: '', grams: '' },
    { stored: 'abc', price: '', grams: '' },
  ])('a stored price of $stored shows "$price" and "$grams"', ({ stored, price, grams }) => {
    expect(goldPriceText(stored)).toBe(price);
    expect(integralGold(stored)).toBe(grams);
  });
});
