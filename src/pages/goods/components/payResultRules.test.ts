/*
 * Checks the payment result rules by building plain facts and reading what resultView makes of
 * them: method label, headline, mark, rows and second button. The builders order, points and facts
 * each start from a complete paid case and take a patch, so a table entry names just what differs.
 * The address and status helpers are called directly at the end. There is no shared mutable state,
 * since the builders return fresh objects on each call.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsOrder } from '@/api/order';
import {
  EXCHANGE_ORDERS_PAGE,
  ORDER_LIST_PAGE,
  QUERYING_TEXT,
  groupAddress,
  methodText,
  ordersPage,
  resultView,
  statusOf,
  type ResultFacts,
} from '@/pages/goods/components/payResultRules';

/**
 * The patch is spread last and shallowly, so a patched merchantOrderList replaces the whole
 * default list.
 */
function order(patch: Partial<GoodsOrder> = {}): GoodsOrder {
  return {
    id: 1,
    orderNo: 'HL1001',
    type: 0,
    status: 1,
    paid: true,
    payType: 'yue',
    payPrice: '25.5',
    payPoint: 0,
    proTotalPrice: '25.5',
    payPostage: 0,
    couponPrice: 0,
    deductPrice: 0,
    giftPoint: 0,
    createTime: '2024-05-01 10:00:00',
    refundStatus: 0,
    merchantOrderList: [{ merId: 1, merName: '店', shippingType: 1, orderInfoList: [{ productName: '茶', image: '', sku: '', payPoint: 800, payPrice: '19.9' }] }],
    ...patch,
  };
}

/**
 * The totals here, 1600 points and 39.8, differ on purpose from the 800 and 19.9 of the goods line
 * inherited from order(), so a test can tell which of the two a row was read from.
 */
const points = (patch: Partial<GoodsOrder> = {}) => order({ type: 3, payType: 'point', payPoint: 1600, payPrice: '39.8', ...patch });

/**
 * The defaults describe a decided, paid order on the result page. The rules look at state and
 * answeredPaid, not at order.paid, so a case for an unpaid order has to set state to 2 as well;
 * patching the order alone would still give the success mark.
 */
function facts(patch: Partial<ResultFacts> = {}): ResultFacts {
  return {
    page: 'status',
    order: order(),
    orderNo: 'HL1001',
    state: 1,
    answeredPaid: true,
    status: 0,
    payResult: '支付成功',
    abnormal: false,
    msg: '',
    groupPage: false,
    ...patch,
  };
}

/**
 * Turns the rows into a lookup by label. A row that was not added reads undefined, while one added
 * without text reads '-'. Row order is lost here, so the layout tests compare the list itself.
 */
const rowsOf = (f: ResultFacts) => Object.fromEntries(resultView(f).rows.map((r) => [r.label, r.value]));

describe('payment method labels', () => {
  // 'toString' guards the own-key check in methodText: a bare lookup would find the function every
  // object inherits and return that instead of ''. An undefined code is turned away earlier by the
  // string check.
  it.each([
    ['weixin', '微信支付'],
    ['yue', '余额支付'],
    ['offline', '线下支付'],
    ['alipay', '支付宝支付'],
    ['point', '积分支付'],
    ['otherAli', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%s reads "%s"', (code, text) => {
    expect(methodText(code)).toBe(text);
  });

  // On the Alipay landing the order's own code is ignored, so 'yue' and 'point' both read as
  // Alipay there.
  it.each([
    { name: 'result page, goods layout', f: facts({ order: order({ payType: 'weixin' }) }), label: '微信支付' },
    // the points layout reads the order's method like the goods layout, not a fixed "微信支付"
    { name: 'result page, points layout', f: facts({ order: points() }), label: '积分支付' },
    { name: 'result page, points layout paid by Alipay', f: facts({ order: points({ payType: 'alipay' }) }), label: '支付宝支付' },
    { name: 'Alipay landing, goods layout', f: facts({ page: 'alipay', order: order({ payType: 'yue' }) }), label: '支付宝支付' },
    { name: 'Alipay landing, points layout', f: facts({ page: 'alipay', order: points() }), label: '支付宝支付' },
  ])('$name: "$label"', ({ f, label }) => {
    expect(rowsOf(f)['支付方式']).toBe(label);
  });
});

describe('headline, mark and failure reason', () => {
  // headline tries its causes in a fixed order: Alipay landing or points order, offline,
  // cancelled, failed query, then payResult. The points case sets status 2 and abnormal together
  // and still shows payResult, because it leaves at the first step. A null mark with state 2 is
  // also intended: the fail mark belongs to the goods layout of the result page.
  it.each([
    { name: 'before the first answer', f: facts({ order: null, state: 0, answeredPaid: null, payResult: QUERYING_TEXT }), headline: QUERYING_TEXT, mark: null, reason: undefined },
    { name: 'paid', f: facts(), headline: '支付成功', mark: 'success', reason: undefined },
    { name: 'unpaid', f: facts({ order: order({ paid: false }), state: 2, payResult: '支付失败' }), headline: '支付失败', mark: 'fail', reason: '-' },
    {
      name: 'a failed WeChat query',
      f: facts({ order: order({ payType: 'weixin', paid: false }), state: 2, abnormal: true, msg: '订单未支付', payResult: QUERYING_TEXT }),
      headline: '订单支付异常',
      mark: 'fail',
      reason: '订单未支付',
    },
    { name: 'cancelled (status 2)', f: facts({ order: order({ payType: 'weixin', paid: false }), status: 2, state: 2, payResult: '支付失败', msg: 'x' }), headline: '订单取消支付', mark: 'fail', reason: '取消支付' },
    // offline wins over a cancellation and over a failed query, and never has a reason row
    { name: 'offline, unpaid', f: facts({ order: order({ payType: 'offline', paid: false }), status: 2, state: 2, abnormal: true, payResult: '支付失败' }), headline: '订单创建成功', mark: 'fail', reason: undefined },
    { name: 'points layout, unpaid', f: facts({ order: points({ paid: false }), state: 2, abnormal: true, msg: '订单未支付', payResult: '支付失败', status: 2 }), headline: '支付失败', mark: null, reason: '订单未支付' },
    { name: 'points layout, paid', f: facts({ order: points(), payResult: '支付成功' }), headline: '支付成功', mark: 'success', reason: undefined },
    { name: 'Alipay landing, failed', f: facts({ page: 'alipay', order: order({ payType: 'offline', paid: false }), state: 2, payResult: '订单未支付', msg: '订单未支付' }), headline: '订单未支付', mark: null, reason: '订单未支付' },
    { name: 'Alipay landing, points paid', f: facts({ page: 'alipay', order: points(), payResult: '恭喜您，兑换成功！' }), headline: '恭喜您，兑换成功！', mark: 'success', reason: undefined },
  ])('$name', ({ f, headline, mark, reason }) => {
    const v = resultView(f);
    expect(v.headline).toBe(headline);
    expect(v.mark).toBe(mark);
    // undefined means there is no reason row at all. The plain unpaid case has an empty msg, which
    // is not null, so the row is added and shows '-'.
    expect(rowsOf(f)['失败原因']).toBe(reason);
  });
});

describe('rows of the two layouts', () => {
  it('goods layout: number, time, method and the amount as sent', () => {
    // '25.50' would lose its last zero if it passed through a number on the way, and the empty
    // createTime must come out as '-'. Comparing the mapped list also fixes the row order, with
    // the amount last in this layout.
    const v = resultView(facts({ order: order({ payPrice: '25.50', createTime: '' }) }));
    expect(v.points).toBe(false);
    expect(v.rows.map((r) => [r.label, r.value])).toEqual([
      ['订单编号', 'HL1001'],
      ['下单时间', '-'],
      ['支付方式', '余额支付'],
      ['支付金额', '￥25.50'],
    ]);
  });

  it("points layout: the first goods line's points and money, not the order's", () => {
    // The row shows 800 and 19.9 from the first goods line; 1600 and 39.8 would mean the order's
    // totals had been used. Points and money come first in this layout, ahead of the number.
    const v = resultView(facts({ order: points() }));
    expect(v.points).toBe(true);
    expect(v.rows.map((r) => [r.label, r.value])).toEqual([
      ['消耗积分', '800'],
      ['支付金额', '￥19.9'],
      ['订单编号', 'HL1001'],
      ['下单时间', '2024-05-01 10:00:00'],
      ['支付方式', '积分支付'],
    ]);
  });

  it('a points order without lines shows 0 and 0', () => {
    // With no goods line both figures are empty, and lineFigures replaces each with '0' before the
    // currency sign is added.
    expect(rowsOf(facts({ order: points({ merchantOrderList: [] }) }))).toMatchObject({ 消耗积分: '0', 支付金额: '￥0' });
  });

  it('the Alipay landing shows the number it was opened with', () => {
    // The order inside these facts carries HL1001, so the expected text proves the opener's number
    // wins on this page. The result page does the reverse and uses the opener's number only when
    // the order has none.
    expect(rowsOf(facts({ page: 'alipay', orderNo: 'FROM-QUERY' }))['订单编号']).toBe('FROM-QUERY');
  });
});

describe('the second button', () => {
  // paid is false here, yet some cases still expect the invitation: secondButton goes by
  // answeredPaid and state, never by this field.
  const group = order({ pinkId: 7, paid: false });
  // The 'home' cases before the last keep groupPage true, so that the condition named in each is
  // what turns the button to home. With state 0, answeredPaid decides: true gives 'invite', false
  // gives 'home'. The wallet case keeps the default state 1, which would allow the invitation, so
  // status 1 alone rules it out.
  it.each([
    { name: 'a group order, decided', f: facts({ order: group, state: 2, answeredPaid: false, groupPage: true }), second: 'invite' },
    { name: 'a group order the back end reported paid, not decided yet', f: facts({ order: group, state: 0, answeredPaid: true, groupPage: true }), second: 'invite' },
    { name: 'a group order reported unpaid, not decided yet', f: facts({ order: group, state: 0, answeredPaid: false, groupPage: true }), second: 'home' },
    { name: 'a group order paid from the wallet (status 1)', f: facts({ order: group, status: 1, groupPage: true }), second: 'home' },
    { name: 'a group order cancelled (status 2)', f: facts({ order: group, status: 2, state: 2, groupPage: true }), second: 'home' },
    { name: 'no group id', f: facts({ order: order({ pinkId: 0 }), groupPage: true }), second: 'home' },
    { name: 'the Alipay landing', f: facts({ page: 'alipay', order: group, groupPage: true }), second: 'home' },
    { name: 'the points layout', f: facts({ order: points({ pinkId: 7 }), groupPage: true }), second: 'home' },
    // the group-buy page is not in this build: home stands in for it
    { name: 'a group order without the group-buy page', f: facts({ order: group, state: 2 }), second: 'home' },
  ])('$name: $second', ({ f, second }) => {
    expect(resultView(f).second).toBe(second);
  });
});

describe('targets and the status query', () => {
  it('"查看订单" leads to the exchange orders for a points order, else to the order list', () => {
    expect(ordersPage(points())).toBe(EXCHANGE_ORDERS_PAGE);
    expect(ordersPage(order())).toBe(ORDER_LIST_PAGE);
    expect(ordersPage(null)).toBe(ORDER_LIST_PAGE);
  });

  it('the group id is encoded into the group-buy address', () => {
    // The cast puts a text where the type has a number. Left unencoded, '7&x=1' would add a second
    // query parameter x instead of staying one id.
    expect(groupAddress(order({ pinkId: '7&x=1' as unknown as number }))).toBe('/pages/activity/goods_combination_status/index?id=7%26x%3D1');
  });

  // '2.5' has to fall to 0 and not be cut to 2, which the page would take for a cancellation.
  // 'abc' becomes NaN and fails the whole-number check in the same way.
  it.each([
    [undefined, 0],
    ['', 0],
    ['1', 1],
    ['2', 2],
    ['2.5', 0],
    ['abc', 0],
  ])('status %j reads %d', (raw, n) => {
    expect(statusOf(raw)).toBe(n);
  });
});
