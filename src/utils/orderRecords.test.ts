/*
 * Checks the order texts from the bottom up: first how one received value is written, then the
 * code tables, the points price text, and last the records that combine them. The builders below
 * make small orders whose figures differ between total, part and line, so a text built from the
 * wrong level shows up as a wrong number. Many cases pair a number with the same figure as a text,
 * because the two are written differently.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsOrder, MerchantOrder, OrderItem, OrderSummary } from '@/api/order';
import { orderStatusFilter, orderTypeValFilter, payTypeFilter } from '@/filters';
import {
  aboveZero,
  deductionText,
  deliveryTypeText,
  exchangeRowText,
  figureText,
  isPointsPayment,
  orderStatusText,
  paymentText,
  pointsParts,
  pointsText,
  preOrderTexts,
  refundText,
  shippingTypeText,
  valueText,
  withOrderTexts,
  withRowTexts,
  yuanText,
} from './orderRecords';

/**
 * The points and the price are `unknown`, so a case can pass numbers, texts or nothing; the cast
 * lets those through the item type.
 */
const line = (payPoint: unknown, payPrice: unknown, more: Partial<OrderItem> = {}): OrderItem => ({ productName: '禾岚定制保温杯', image: '', sku: '默认', payNum: 1, payPoint, payPrice, ...more }) as OrderItem;
const part = (lines: OrderItem[], more: Partial<MerchantOrder> = {}): MerchantOrder => ({ merId: 3101, merName: '禾岚鲜果坊', shippingType: 1, orderInfoList: lines, delFlag: 0, ...more });
/**
 * A paid money order with one part and one line of zero figures. `more` is spread last, so a given
 * `merchantOrderList` replaces the default list whole.
 */
const order = (more: Partial<GoodsOrder>): GoodsOrder => ({
  id: 1,
  orderNo: 'HL20270101001',
  type: 0,
  status: 1,
  paid: true,
  payType: 'yue',
  payPrice: 0,
  payPoint: 0,
  proTotalPrice: 0,
  payPostage: 0,
  couponPrice: 0,
  deductPrice: 0,
  giftPoint: 0,
  createTime: '2027-01-01 10:00:00',
  refundStatus: 0,
  merchantOrderList: [part([line(0, 0)])],
  ...more,
});

describe('writing a received value', () => {
  // The literal 10.0 is simply the number 10, so no zeros are left to write, while the text
  // "10.00" is returned untouched. Numbers go through the decimal because plain string conversion
  // would give "1e-7" and "1e+21".
  it.each([
    ['the number 10.00', 10.0, '10'],
    ['the text "10.00"', '10.00', '10.00'],
    ['a tiny number, without exponent', 1e-7, '0.0000001'],
    ['a huge number, without exponent', 1e21, '1000000000000000000000'],
    ['a number as it came, not rounded', 0.1 + 0.2, '0.30000000000000004'],
    ['minus zero', -0, '0'],
    ['a negative number', -5.5, '-5.5'],
    ['a text that is no number', '待定', '待定'],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['not a number', NaN, ''],
    ['infinity', Infinity, ''],
    ['another kind', true, ''],
  ])('%s is written %j', (_name, v, text) => {
    expect(valueText(v)).toBe(text);
  });

  it('writes a missing figure as 0 where a price text needs one, and keeps every other value', () => {
    // An empty text falls back to "0", but "0.00" is a text with content and keeps its zeros.
    expect([figureText(null), figureText(undefined), figureText(''), figureText(0), figureText('0.00'), figureText(12.5)]).toEqual(['0', '0', '0', '0', '0.00', '12.5']);
  });

  // The padded " 5 " counts because the text is trimmed before it is parsed; `true` is refused by
  // its kind and never becomes 1.
  it.each([
    [0, false],
    ['0.00', false],
    [-1, false],
    ['-0.01', false],
    [0.01, true],
    ['0.01', true],
    [1e-7, true],
    [' 5 ', true],
    [null, false],
    [undefined, false],
    ['', false],
    ['abc', false],
    [true, false],
  ])('%j is above 0: %j', (v, above) => {
    expect(aboveZero(v)).toBe(above);
  });

  it('writes money by itself with "￥", a deduction with "-￥", a missing amount as 0', () => {
    expect([yuanText(25.5), yuanText('1.20'), yuanText(10.0), yuanText(null)]).toEqual(['￥25.5', '￥1.20', '￥10', '￥0']);
    expect([deductionText(5), deductionText('1.20'), deductionText(undefined)]).toEqual(['-￥5', '-￥1.20', '-￥0']);
  });
});

describe('code texts', () => {
  // Null and the empty text must give no label: a bare `Number()` turns both into 0, which would
  // read "未退款". 1.5 is dropped because a code has to be a whole number, while the text "3" is
  // accepted as 3.
  it.each([
    [0, '未退款'],
    [1, '退款申请中'],
    [2, '部分退款'],
    [3, '已退款'],
    ['3', '已退款'],
    [4, ''],
    [-1, ''],
    [1.5, ''],
    [null, ''],
    ['', ''],
  ])('refund status %j: %j', (code, text) => {
    expect(refundText(code)).toBe(text);
  });

  it.each([
    ['express', '发货'],
    ['send', '送货'],
    ['fictitious', '已发货，请注意查收'],
    ['pickup', ''],
    [undefined, ''],
  ])('delivery type %j: %j', (code, text) => {
    expect(deliveryTypeText(code)).toBe(text);
  });

  // 0 has a label of its own here, so null has to be told apart from it, or a missing type would
  // show the prompt to choose.
  it.each([
    [0, '请选择配送方式'],
    [1, '快递配送'],
    [2, '到店自提'],
    ['2', '到店自提'],
    [3, ''],
    [null, ''],
  ])('shipping type %j: %j', (code, text) => {
    expect(shippingTypeText(code)).toBe(text);
  });

  // the labels the pages write for each code; status 2 and the query-only 10 have none
  it.each([
    [-1, '全部'],
    [0, '待付款'],
    [1, '待发货'],
    [2, ''],
    [3, '待核销'],
    [4, '待收货'],
    [5, '已收货'],
    [6, '已完成'],
    [7, '退款'],
    [9, '已取消'],
    [10, ''],
    [11, '待评价'],
    [8, ''],
  ])('the status filter gives %j the label %j', (code, label) => {
    expect(orderStatusFilter(code)).toBe(label);
  });

  it.each([
    ['weixin', '微信支付'],
    ['yue', '余额支付'],
    ['alipay', '支付宝支付'],
    ['offline', '线下支付'],
    ['point', '积分支付'],
    ['card', ''],
  ])('the payment filter gives %j the label %j', (code, label) => {
    expect(payTypeFilter(code)).toBe(label);
  });

  it('sends goods details every order type they do not know as an ordinary product', () => {
    // Type 3, the points exchange, is among the types that fall back to "normal".
    expect([0, 3, 99, undefined].map(orderTypeValFilter)).toEqual(['normal', 'normal', 'normal', 'normal']);
  });

  // At status 7 the refund table alone decides: refund status 5 gives an empty text and does not
  // fall back to the filter's "退款". At status 6 the refund status is ignored.
  it.each([
    ['refunded', { status: 7, refundStatus: 3 }, '已退款'],
    ['refund requested', { status: 7, refundStatus: 1 }, '退款申请中'],
    ['a refund status outside the table', { status: 7, refundStatus: 5 }, ''],
    ['a refund status at another status', { status: 6, refundStatus: 3 }, '已完成'],
    ['status 2', { status: 2, refundStatus: 0 }, ''],
    ['a code outside the table', { status: 12, refundStatus: 0 }, ''],
  ])('the status of an order, %s: %j', (_name, o, text) => {
    expect(orderStatusText(o)).toBe(text);
  });
});

describe('the points price text', () => {
  // The money part appears only when the amount is above 0, so "0.00", -1, "abc" and a missing
  // amount all leave the points alone. Missing points are written as 0, as in "0积分+0.5元".
  it.each([
    [200, 0, '200积分'],
    [200, 15.5, '200积分+15.5元'],
    [800, '0.01', '800积分+0.01元'],
    [800, -1, '800积分'],
    [300, 12.5, '300积分+12.5元'],
    [300, '12.50', '300积分+12.50元'],
    [300, 10.0, '300积分+10元'],
    [300, 1e-7, '300积分+0.0000001元'],
    [500, '0.00', '500积分'],
    [0, 0, '0积分'],
    [500, undefined, '500积分'],
    [undefined, 0.5, '0积分+0.5元'],
    [800, 'abc', '800积分'],
  ])('%j points and %j yuan read %j', (points, money, text) => {
    expect(pointsText(points, money)).toBe(text);
  });

  it('lets another money value decide, and still writes the money it is given', () => {
    // The third argument only decides whether money is shown; the second is what gets written. So
    // 0 hides the 15.5, and 3 brings out a "+0元".
    expect(pointsText(200, 15.5, 0)).toBe('200积分');
    expect(pointsText(200, 0, 3)).toBe('200积分+0元');
    expect(pointsParts(300, 12.5)).toEqual({ points: '300积分', money: '+12.5元' });
    expect(pointsParts(300, 0)).toEqual({ points: '300积分', money: null });
  });
});

describe('a loaded order', () => {
  it('gives a points order its total and first-line texts, each decided by the order money', () => {
    // The two lines add up to the order's 1400 points and 14.9 yuan, while the first alone has 600
    // and 5, so total and line texts cannot be mistaken for each other.
    const lines = [line(600, 5), line(800, 9.9)];
    const withMoney = withOrderTexts(order({ type: 3, payPoint: 1400, payPrice: 14.9, merchantOrderList: [part(lines)] }));
    expect([withMoney.jfgjPrice, withMoney.jfPrice]).toEqual(['1400积分+14.9元', '600积分+5元']);
    // the first line has money but the order none: only the line's points
    const pointsOnly = withOrderTexts(order({ type: 3, payPoint: 1400, payPrice: 0, merchantOrderList: [part(lines)] }));
    expect([pointsOnly.jfgjPrice, pointsOnly.jfPrice]).toEqual(['1400积分', '600积分']);
  });

  it('leaves a money order without points texts, and a points order without lines without a line text', () => {
    const money = withOrderTexts(order({ type: 0, payPoint: 100, payPrice: 20 }));
    // A money order lacks these fields altogether, whereas a points order without lines gets an
    // empty `jfPrice`.
    expect(money.jfgjPrice).toBeUndefined();
    expect(money.jfPrice).toBeUndefined();
    const bare = withOrderTexts(order({ type: 3, payPoint: 100, payPrice: 0, merchantOrderList: [] }));
    expect([bare.jfgjPrice, bare.jfPrice]).toEqual(['100积分', '']);
  });

  // One marked part is enough to mark the order. The flag is compared as a decimal, so the text
  // "0" counts as unmarked although it is truthy in JavaScript, and an absent flag counts as 0.
  it.each([
    ['ordinary parts', [0, 0], 0],
    ['one part marked', [0, 1], 1],
    ['a flag sent as a text', ['0'], 0],
    ['a part without a flag', [undefined], 0],
    ['a marked text', ['1'], 1],
  ])('the order flag over %s: %i', (_name, flags, want) => {
    const parts = flags.map((f) => part([line(0, 0)], { delFlag: f as number }));
    expect(withOrderTexts(order({ merchantOrderList: parts })).delFlag).toBe(want);
  });

  it('sets the flag afresh on every load and returns a new record, the loaded one untouched', () => {
    // The order arrives with `delFlag` 1 while its only part has 0; the result must be 0, as the
    // flag is derived from the parts and not carried over.
    const loaded = order({ type: 3, payPoint: 50, delFlag: 1 });
    const out = withOrderTexts(loaded);
    expect(out.delFlag).toBe(0);
    expect(out).not.toBe(loaded);
    expect(loaded.delFlag).toBe(1);
    expect(loaded.jfgjPrice).toBeUndefined();
    // A null part list is read as an empty one, which leaves nothing to mark the order.
    expect(withOrderTexts(order({ merchantOrderList: null as never })).delFlag).toBe(0);
  });
});

describe('list rows', () => {
  const row = (payPoint: unknown, payPrice: unknown, lines: OrderItem[] = []): OrderSummary => ({ orderNo: 'JF1', merId: 3101, status: 6, type: 3, totalNum: lines.length, payPoint, payPrice, orderInfoList: lines }) as OrderSummary;

  it('writes each row of a page from its own figures, leaving the page as it came', () => {
    const page = [row(800, 0), row(300, '12.50'), row(undefined, undefined)];
    // The rows have no lines at all, so these texts can only come from the rows' own points and
    // money.
    expect(withRowTexts(page).map((r) => r.jfPrice)).toEqual(['800积分', '300积分+12.50元', '0积分']);
    expect(page[0].jfPrice).toBeUndefined();
  });

  // The row totals 1400 and 25 are decoys that must not be written. Swapping the two lines changes
  // the text from "600积分" to "800积分+25元", which shows that position decides, not the amount.
  it.each([
    ['the first line, not the order totals', row(1400, 25, [line(600, 0), line(800, 25)]), '600积分'],
    ['the first line with money', row(1400, 25, [line(800, 25), line(600, 0)]), '800积分+25元'],
    ['a first line without figures', row(1400, 25, [line(undefined, undefined)]), '0积分'],
    ['no lines', row(1400, 25), '0积分'],
  ])('an exchange row reads %s: %j', (_name, r, text) => {
    expect(exchangeRowText(r)).toBe(text);
  });
});

describe('payment', () => {
  it('decides on the money the order asks for', () => {
    expect(paymentText({ payPoint: 500, payPrice: 12 })).toBe('500积分+12元');
    expect(paymentText({ payPoint: 500, payPrice: 0 })).toBe('500积分');
  });

  // Type 3 settles it before any amount is looked at, so 12 yuan due changes nothing there. For
  // other types the points must be above 0 and the money must not be.
  it.each([
    ['a points exchange', { type: 3, payPoint: 500, payPrice: 12 }, true],
    ['points due and no money', { type: 0, payPoint: 500, payPrice: 0 }, true],
    ['points and money due', { type: 0, payPoint: 500, payPrice: 12 }, false],
    ['money only', { type: 0, payPoint: 0, payPrice: 12 }, false],
    ['nothing due', { type: 0, payPoint: 0, payPrice: 0 }, false],
  ])('%s is paid as a points order: %j', (_name, o, points) => {
    expect(isPointsPayment(o)).toBe(points);
  });
});

describe('a pre-order', () => {
  // Only the pre-order's total and the first line vary. The part always asks for 20 yuan, and the
  // second line (500 points, 11 yuan) must not appear in any text.
  const pre = (proTotalFee: unknown, linePoint: unknown, linePrice: unknown) => ({
    payPoint: 1500,
    proTotalFee,
    merchantOrderVoList: [{ payPoint: 1000, proTotalFee: 20, orderInfoList: [line(linePoint, linePrice), line(500, 11)] }],
  });

  // With a total of 0 or none, the part reads "1000积分" despite its own 20 yuan, because the total
  // decides for all three texts. With 31 due, a line without points shows "15.5元" alone; with
  // nothing due the same line reads "0积分".
  it.each([
    ['money due, a line without points', pre(31, 0, 15.5), { jfPrice: '1500积分+31元', jfzjPrice: '1000积分+20元', jfdgPrice: '15.5元' }],
    ['money due, a line with points', pre(31, 800, '12.50'), { jfPrice: '1500积分+31元', jfzjPrice: '1000积分+20元', jfdgPrice: '800积分+12.50元' }],
    ['no money due, a line without points', pre(0, 0, 15.5), { jfPrice: '1500积分', jfzjPrice: '1000积分', jfdgPrice: '0积分' }],
    ['no total at all', pre(undefined, 800, 5), { jfPrice: '1500积分', jfzjPrice: '1000积分', jfdgPrice: '800积分' }],
  ])('%s', (_name, p, texts) => {
    expect(preOrderTexts(p)).toEqual(texts);
  });

  it('leaves the part and line texts empty when the pre-order has no part or no line', () => {
    // Without a part there is no line either, so both texts are empty. In the next case the part
    // exists without lines, and only the line text is.
    expect(preOrderTexts({ payPoint: 100, proTotalFee: 0, merchantOrderVoList: [] })).toEqual({ jfPrice: '100积分', jfzjPrice: '', jfdgPrice: '' });
    expect(preOrderTexts({ payPoint: 100, proTotalFee: 3, merchantOrderVoList: [{ payPoint: 100, proTotalFee: 3, orderInfoList: [] }] })).toEqual({ jfPrice: '100积分+3元', jfzjPrice: '100积分+3元', jfdgPrice: '' });
  });
});
