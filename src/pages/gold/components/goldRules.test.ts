/*
 * Checks the pure rules that turn an order's raw fields into texts, colours and request
 * parameters, without mounting a page. One table runs each status through five functions at once,
 * so the row title, status word, heading, lit step and revocability are seen to agree. Further
 * tables feed the detail lines, the sign colour, the zero fallback and the cumulative revenue with
 * numbers, texts and missing values, and the last test pins the order list's query.
 */
import { describe, expect, it } from 'vitest';
import type { GoldOrder } from '@/api/gold';
import {
  canRevoke,
  detailLines,
  detailTitle,
  figure,
  isNonNegative,
  litStep,
  orderListQuery,
  orderRowTitle,
  orderStatusWord,
  takenRevenue,
} from '@/pages/gold/components/goldRules';

/**
 * The expected titles below spell this name out, so a change here must be repeated in the table.
 */
const STORE = '金禧珠宝';

describe('an order by its status', () => {
  it.each<{ status: unknown; title: string; word: string; heading: string; lit: ReturnType<typeof litStep>; revocable: boolean }>([
    { status: 0, title: '买入金禧珠宝', word: '进行中', heading: '买入', lit: 'applied', revocable: true },
    { status: 1, title: '买入金禧珠宝+1.2345克', word: '确认成功', heading: '买入', lit: 'confirmed', revocable: false },
    { status: 2, title: '已撤销买入金禧珠宝', word: '已撤销', heading: '已撤销', lit: null, revocable: false },
    // a status the app does not know reads as revoked in the row, without a word, and lights nothing
    { status: 3, title: '已撤销买入金禧珠宝', word: '', heading: '买入', lit: null, revocable: false },
    { status: undefined, title: '已撤销买入金禧珠宝', word: '', heading: '买入', lit: null, revocable: false },
    { status: '', title: '已撤销买入金禧珠宝', word: '', heading: '买入', lit: null, revocable: false },
    // numbers sent as texts count as those numbers
    { status: '0', title: '买入金禧珠宝', word: '进行中', heading: '买入', lit: 'applied', revocable: true },
    { status: '1', title: '买入金禧珠宝+1.2345克', word: '确认成功', heading: '买入', lit: 'confirmed', revocable: false },
  ])('status $status', ({ status, title, word, heading, lit, revocable }) => {
    // The cast goes through unknown because the table holds values outside the declared status
    // type, such as '' and undefined. actualBuy is set in every case, so a title without grams
    // shows that the status left them out.
    const o = { orderStatus: status, actualBuy: '1.2345' } as unknown as GoldOrder;
    expect(orderRowTitle(o, STORE)).toBe(title);
    expect(orderStatusWord(status)).toBe(word);
    expect(detailTitle(status)).toBe(heading);
    expect(litStep(status)).toBe(lit);
    expect(canRevoke(status)).toBe(revocable);
  });
});

describe('the detail lines', () => {
  // Carries the confirmation fields but no status: for status 0 and 2 the last two lines are then
  // missing because of the status, not for want of data.
  const base = { buyIntegralQuantity: 1000, actualBuy: '1.3520', confirmedGoldPrice: '628.63', confirmTime: '2025-03-02 10:00:00' };
  it.each<{ name: string; order: Partial<GoldOrder>; want: string[] }>([
    {
      name: 'confirmed, with the point value',
      order: { ...base, orderStatus: 1, buyIntegralPrice: '0.85' },
      want: ['实际支付:1000积分', '积分价值:0.85元/个', '确认克数:1.3520克', '成交金价:628.63元(2025-03-02 10:00:00)'],
    },
    { name: 'in progress', order: { ...base, orderStatus: 0, buyIntegralPrice: 0.85 }, want: ['实际支付:1000积分', '积分价值:0.85元/个'] },
    { name: 'revoked', order: { ...base, orderStatus: 2, buyIntegralPrice: '0.85' }, want: ['实际支付:1000积分', '积分价值:0.85元/个'] },
    ...[0, '0', '0.00', '', null, undefined].map((price) => ({
      name: `point value ${JSON.stringify(price)}`,
      order: { ...base, orderStatus: 1 as const, buyIntegralPrice: price as unknown as string },
      want: ['实际支付:1000积分', '确认克数:1.3520克', '成交金价:628.63元(2025-03-02 10:00:00)'],
    })),
  ])('$name', ({ order, want }) => {
    // Label and value are joined before comparing; toEqual also fixes the number and order of the
    // lines.
    expect(detailLines(order).map((l) => l.label + l.value)).toEqual(want);
  });
});

describe('amounts and figures', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    ['0.00', true],
    [12.5, true],
    ['3.20', true],
    ['-0.01', false],
    [-5, false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('%j is orange: %s', (v, orange) => {
    // '' and undefined are refused before any parsing, so a missing amount turns grey instead of
    // counting as 0.
    expect(isNonNegative(v)).toBe(orange);
  });

  it.each<[unknown, string]>([
    ['82.6151', '82.6151'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
  ])('figure %j shows "%s"', (v, want) => {
    expect(figure(v)).toBe(want);
  });

  it.each<[unknown, string | null]>([
    ['334.42', '334.42'],
    [-2.5, '-2.5'],
    [0, null],
    ['0.00', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('cumulative revenue %j is taken as %j', (v, want) => {
    // null means that the figure already shown stays, which is why 0 and '0.00' give it too; -2.5
    // is a real revenue and comes back as a text.
    expect(takenRevenue(v)).toBe(want);
  });
});

describe('the order list request', () => {
  it('all: page, limit 20 and the store; in progress adds orderStatus 0', () => {
    expect(orderListQuery('all', 3, '7')).toEqual({ page: 3, limit: 20, shopId: '7' });
    expect(orderListQuery('pending', 1, '7')).toEqual({ orderStatus: 0, shopId: '7', limit: 20, page: 1 });
  });
});
