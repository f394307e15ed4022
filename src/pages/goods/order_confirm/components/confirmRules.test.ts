/*
 * Checks the order confirmation's rules as plain functions, with no page mounted and no request
 * sent. Tables of inputs and expected results cover where the page goes after creation, the
 * amounts block, the choice of address, the checks before creation and a part's texts and map.
 * Many inputs are typed loosely, as numbers, numeric texts, null or undefined, because the rules
 * must give one answer for each form. The cases share no changing state, so they can run in any
 * order; the rows within a table often differ by one value, which shows what that value decides.
 */
import { describe, expect, it } from 'vitest';
import type { OrderCreated, PreOrder } from '@/api/order';
import {
  NO_ADDRESS_TEXT,
  NO_KIND_TEXT,
  NO_POINTS_USED,
  addressBlock,
  addressIdOf,
  addressRule,
  afterCreation,
  figureRows,
  kindText,
  storeMap,
  submissionProblem,
} from '@/pages/goods/order_confirm/components/confirmRules';

/**
 * The order number holds a space and a slash on purpose: each expected address must carry it
 * encoded, so "OD2025 1/1" becomes OD2025%201%2F1. An unencoded number would fail every row of the
 * table below.
 */
const created = (payPrice: OrderCreated['payPrice'], payPoint: OrderCreated['payPoint']): OrderCreated => ({ orderNo: 'OD2025 1/1', payPrice, payPoint });

describe('after the order is created', () => {
  // These figures differ from those of the created order in the second row, so the address shows
  // which source was used: in points mode it carries 800 and 0.00 from here, although the answer
  // says 300 and 12.50.
  const pre = { proTotalPoint: 800, proTotalFee: '0.00' };
  // The rows follow the order of the rules: points mode wins first, then nothing due, then points
  // alone, then money. With money due the points are left out of the address: 37.41 with 349
  // points gives payPrice=37.41 only. The 0.01 row guards against rounding an amount below one
  // yuan down to nothing.
  const cases: [string, boolean, OrderCreated, string, string][] = [
    ['points mode: the pre-order\u2019s points and money', true, created('0.00', 800), 'redirect', '/pages/goods/order_payment/index?orderNo=OD2025%201%2F1&point=800&money=0.00'],
    ['points mode even with money due', true, created('12.50', 300), 'redirect', '/pages/goods/order_payment/index?orderNo=OD2025%201%2F1&point=800&money=0.00'],
    ['nothing due: the result over the page', false, created('0.00', 0), 'navigate', '/pages/goods/order_pay_status/index?order_id=OD2025%201%2F1&msg=%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F'],
    ['nothing due, written as 0', false, created(0, '0'), 'navigate', '/pages/goods/order_pay_status/index?order_id=OD2025%201%2F1&msg=%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F'],
    ['points only', false, created('0.00', 349), 'redirect', '/pages/goods/order_payment/index?orderNo=OD2025%201%2F1&point=349&money=0.00'],
    ['money due', false, created('37.41', 349), 'redirect', '/pages/goods/order_payment/index?orderNo=OD2025%201%2F1&payPrice=37.41'],
    ['money below a yuan', false, created('0.01', 0), 'redirect', '/pages/goods/order_payment/index?orderNo=OD2025%201%2F1&payPrice=0.01'],
  ];
  it.each(cases)('%s', (_what, isIntegral, answer, how, url) => {
    expect(afterCreation(isIntegral, pre, answer)).toEqual({ how, url });
  });
});

describe('the figures block', () => {
  // A money pre-order of kind 0 with no coupon and no freight; each test overrides just the fields
  // it is about, so a row that appears comes from the override.
  const pre = (o: Partial<PreOrder> = {}) => ({ type: 0, proTotalFee: '39.90', couponFee: '0.00', freightFee: '0.00', payFee: '39.90', ...o });
  const money = { isIntegral: false, shownPoints: 0, deductPrice: 0, jfPrice: '', jfzjPrice: '' };

  it('coupon and freight rows show any amount above 0, exactly as sent', () => {
    // One value is fed to both the coupon and the freight, and must come back as it was written:
    // 0.5 gives 0.5, while '0.50' keeps its last zero. Reformatting the amount would break one of
    // the two. Zero in either form, and null, hide the row.
    const cases: [unknown, string | null, string | null][] = [
      [0, null, null],
      ['0.00', null, null],
      [0.5, '-￥0.5', '+￥0.5'],
      ['0.50', '-￥0.50', '+￥0.50'],
      [1.2, '-￥1.2', '+￥1.2'],
      ['1.20', '-￥1.20', '+￥1.20'],
      [null, null, null],
    ];
    for (const [v, coupon, freight] of cases) {
      const rows = figureRows(pre({ couponFee: v as string, freightFee: v as string }), money);
      expect([rows.coupon, rows.freight], String(v)).toEqual([coupon, freight]);
    }
  });

  it('money mode: totals in yuan, the points row, the saving; points mode: the points texts and no coupon or points row', () => {
    // The total is the pre-order's payFee as sent, not a sum made here: 39.90 less 5.00 and 3.49
    // is not 37.41, and the rule must not try to reconcile them.
    expect(figureRows(pre({ payFee: '37.41', couponFee: '5.00' }), { ...money, shownPoints: 349, deductPrice: '3.49' })).toEqual({
      goods: '￥39.90',
      coupon: '-￥5.00',
      points: '349积分',
      freight: null,
      total: '￥37.41',
      saved: '共减￥3.49',
    });
    // Totals that are absent read ￥0 instead of printing "undefined", and zero points give the
    // text for none used rather than an empty row.
    expect(figureRows(pre({ proTotalFee: undefined as unknown as string, payFee: undefined as unknown as string }), money)).toMatchObject({ goods: '￥0', points: NO_POINTS_USED, total: '￥0', saved: null });
    // a coupon on a pre-order of another kind is not shown
    expect(figureRows(pre({ type: 1, couponFee: '5.00' }), money).coupon).toBeNull();
    // In points mode the goods and total come from the two ready texts, and the coupon stays
    // hidden although 5.00 is given. Freight is independent of the mode, so 0.50 still shows.
    const points = { isIntegral: true, shownPoints: 800, deductPrice: 0, jfPrice: '800积分', jfzjPrice: '800积分' };
    expect(figureRows(pre({ type: 3, couponFee: '5.00', freightFee: '0.50' }), points)).toEqual({ goods: '800积分', coupon: null, points: null, freight: '+￥0.50', total: '800积分', saved: null });
    expect(figureRows(pre({ type: 3 }), { ...points, jfPrice: '', jfzjPrice: '' })).toMatchObject({ goods: '0', total: '0' });
  });
});

describe('the address', () => {
  it('reads the query\u2019s id as a positive whole number', () => {
    // A text must be digits from end to end, so '3a' and '-2' give 0 rather than a partly read
    // number. 0 stands for "no address", which is why '0' and 1.5 end there too.
    const cases: [unknown, number][] = [['3', 3], [3, 3], ['', 0], [undefined, 0], ['abc', 0], ['3a', 0], ['-2', 0], ['0', 0], [1.5, 0]];
    for (const [q, id] of cases) expect(addressIdOf(q), String(q)).toBe(id);
  });

  it('keeps the pre-order\u2019s address without a query, takes the query\u2019s otherwise, recomputing only for another one', () => {
    // Read each row as the query's id, the pre-order's id and the result. With 3 against 1 the
    // figures belong to another address and must be recomputed; with 3 against 0 or undefined
    // there was no address to compute for, so the same holds. Without either id nothing is
    // recomputed.
    const cases: [number, unknown, { addressId: number; recompute: boolean }][] = [
      [0, 1, { addressId: 1, recompute: false }],
      [1, 1, { addressId: 1, recompute: false }],
      [3, 1, { addressId: 3, recompute: true }],
      [3, 0, { addressId: 3, recompute: true }],
      [3, undefined, { addressId: 3, recompute: true }],
      [0, 0, { addressId: 0, recompute: false }],
      [0, undefined, { addressId: 0, recompute: false }],
    ];
    for (const [changeId, preId, want] of cases) expect(addressRule(changeId, preId), `${changeId}/${String(preId)}`).toEqual(want);
  });

  it('the block runs the region and the detail together; no receiver shows none', () => {
    const a = { realName: '张晓明', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', street: '粤海街道', detail: '科技园南区高新南七道18号', isDefault: true };
    expect(addressBlock(a)).toEqual({ name: '张晓明', phone: '13800138000', isDefault: true, line: '广东省深圳市南山区粤海街道科技园南区高新南七道18号' });
    // An empty street adds nothing to the line, neither a gap nor a separator.
    expect(addressBlock({ ...a, street: '', isDefault: false })).toMatchObject({ isDefault: false, line: '广东省深圳市南山区科技园南区高新南七道18号' });
    expect(addressBlock({})).toBeNull();
    expect(addressBlock(null)).toBeNull();
  });
});

describe('the checks before creation, in order', () => {
  // The kinds are 0 for none, 1 for express and 2 for pick-up. In [0, 1] the part without a kind
  // comes first, yet the address is reported: the address check runs over all parts before the
  // kinds are looked at.
  const cases: [string, number[], number, string | null][] = [
    ['express without an address', [1, 2], 0, NO_ADDRESS_TEXT],
    ['express without an address and a part without a kind', [0, 1], 0, NO_ADDRESS_TEXT],
    ['a part without a kind', [1, 0], 1, NO_KIND_TEXT],
    ['only pick-up, no address', [2, 2], 0, null],
    ['pick-up without a kind and no address', [2, 0], 0, NO_KIND_TEXT],
    ['express with an address', [1], 1, null],
  ];
  it.each(cases)('%s', (_what, kinds, addressId, problem) => {
    expect(submissionProblem(kinds.map((shippingType) => ({ shippingType })), addressId)).toBe(problem);
  });
});

describe('a part', () => {
  it('writes its kind: 0 not chosen, 1 express, anything else pick-up', () => {
    expect([0, 1, 2, 5, '1', undefined].map(kindText)).toEqual(['请选择配送方式', '快递配送', '到店自提', '到店自提', '快递配送', '到店自提']);
  });

  it('opens the map only at a usable position, named by the address shown', () => {
    // The longitude is a text and must come out as a number. The two address texts differ by their
    // last word, so the name shows which one the flag picked.
    const part = { deliveryAddress: '深圳市南山区科技园南区18号', addressDetail: '深圳市南山区科技园南区18号 门店', latitude: 22.5402, longitude: '113.9344' };
    expect(storeMap(part, true)).toEqual({ latitude: 22.5402, longitude: 113.9344, scale: 8, name: '深圳市南山区科技园南区18号 门店', address: '深圳市南山区科技园南区18号 门店' });
    expect(storeMap(part, false)?.name).toBe('深圳市南山区科技园南区18号');
    // 0/0 counts as no position, like null, a missing half or a text that is no number. Each pair
    // replaces the good one while the address stays, so the position alone causes the null.
    for (const pos of [{ latitude: 0, longitude: 0 }, { latitude: null, longitude: null }, { latitude: 22.5, longitude: undefined }, { latitude: 'x', longitude: 113 }]) expect(storeMap({ ...part, ...pos }, true), JSON.stringify(pos)).toBeNull();
    expect(storeMap({ ...part, deliveryAddress: '', addressDetail: null }, true)).toBeNull();
  });
});
