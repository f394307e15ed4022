/*
 * Checks the price and phase rules as plain functions, then the mounted card that displays them.
 * The card tests run on fake timers with the clock set to `NOW`, and their end times are offsets
 * from `nowS`, so every countdown text follows from the offset alone. Whitespace is stripped
 * before comparing, which keeps the template's layout out of the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import SeckillCard from '@/components/seckillCard/index.vue';
import { priceParts, referencePrice, seckillPhase } from '@/components/seckillCard/cardRules';

const NOW = Date.UTC(2027, 0, 1, 4, 0, 0);
/**
 * Date.UTC gives milliseconds while the card takes its end time in seconds.
 */
const nowS = NOW / 1000;

describe('the card rules', () => {
  it.each<[unknown, { whole: string; cents: string }]>([
    ['69.90', { whole: '69', cents: '.90' }],
    [0.1, { whole: '0', cents: '.10' }],
    // exact: no floating-point residue, half up
    ['1580.005', { whole: '1580', cents: '.01' }],
    [undefined, { whole: '0', cents: '.00' }],
    ['abc', { whole: '0', cents: '.00' }],
  ])('price %j', (price, want) => {
    // The cast only satisfies the parameter type; undefined and 'abc' reach the function unchanged
    // and come out as 0.00.
    expect(priceParts(price as string)).toEqual(want);
  });

  it.each<[unknown, string]>([
    ['99', '99.00'],
    ['0', ''],
    [undefined, ''],
    ['x', ''],
  ])('reference price %j reads "%s"', (ot, want) => {
    expect(referencePrice(ot as string)).toBe(want);
  });

  it.each<[unknown, string]>([
    [0, 'ended'],
    [1, 'running'],
    [2, 'coming'],
    [3, 'coming'],
    ['1', 'coming'],
  ])('status %j is %s', (status, want) => {
    // The string '1' is 'coming' because the phase is chosen by strict equality with the number 1.
    expect(seckillPhase(status)).toBe(want);
  });
});

describe('the flash-sale card', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock has to stand at `NOW` before a card is mounted, or the remaining time would depend
    // on when the test runs.
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const info = { price: '59.90', otPrice: '99.00' };
  const side = (w: ReturnType<typeof mount>) => w.find('.sk-side').text().replace(/\s/g, '');

  it.each([
    { status: 2, time: nowS + 3723, text: '距开始仅剩01:02:03' },
    { status: 1, time: nowS + 59, text: '距结束仅剩00:00:59' },
    { status: 1, time: nowS + 86400 + 5, text: '距结束仅剩01天00:00:05' },
    { status: 0, time: 0, text: '活动已结束' },
  ])('status $status reads "$text", with the seckill price and the struck reference price', ({ status, time, text }) => {
    const w = mount(SeckillCard, { props: { seckillStatus: status, seckillTime: time, productInfo: info } });
    // 3723 s is 3600 + 120 + 3, hence 01:02:03. The day part shows in the row that is past 86400 s
    // and is left out of the shorter ones.
    expect(side(w)).toBe(text);
    expect(w.find('.sk-price').text().replace(/\s/g, '')).toBe('￥59.90￥99.00');
    expect(w.find('.sk-ot').exists()).toBe(true);
    expect(w.find('.count-down').exists()).toBe(status !== 0);
  });

  it('at 0 it shows zeros and keeps its status until the page gives the next one', async () => {
    const w = mount(SeckillCard, { props: { seckillStatus: 2, seckillTime: nowS + 2, productInfo: info } });
    // Five seconds pass against a two-second countdown, so it is 3 s overdue here: the text must
    // neither go negative nor switch to the running phase by itself.
    await vi.advanceTimersByTimeAsync(5000);
    expect(side(w)).toBe('距开始仅剩00:00:00');
    // The fake clock now stands at nowS + 5, so this end time is exactly 600 s away.
    await w.setProps({ seckillStatus: 1, seckillTime: nowS + 5 + 600 });
    expect(side(w)).toBe('距结束仅剩00:10:00');
    await vi.advanceTimersByTimeAsync(1000);
    expect(side(w)).toBe('距结束仅剩00:09:59');
  });

  it('without a reference price only the seckill price shows', () => {
    const w = mount(SeckillCard, { props: { seckillStatus: 1, seckillTime: nowS + 60, productInfo: { price: 12 } } });
    expect(w.find('.sk-price').text().replace(/\s/g, '')).toBe('￥12.00');
    expect(w.find('.sk-ot').exists()).toBe(false);
  });
});
