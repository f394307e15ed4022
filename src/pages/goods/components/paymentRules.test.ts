/*
 * Checks the payment page's decisions as tables of plain input and expected output, in the order a
 * payment goes through them. paymentView works out the amount and whether points alone are due,
 * and payTap uses that flag with the chosen method to pick the next step. payRoad then sorts the
 * answer by method, and keypadLanding and statusUrl give the page to end on. Nothing is mocked and
 * no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import type { PayOption } from '@/api/types';
import {
  keypadLanding,
  offeredOptions,
  payChannelOf,
  payRoad,
  payTap,
  paymentView,
  sceneOf,
  statusUrl,
  wechatOrderOf,
  type PaymentView,
  type PayQuery,
} from '@/pages/goods/components/paymentRules';

describe('the channel of a payment', () => {
  // Wallet, Alipay and WeChat codes fix the channel whatever the platform. Anything else falls
  // through to the platform, where exactly 'ios' gives wechatIos and every other value here,
  // undefined included, gives wechatAndroid. 'weixin2' shows that the code is compared whole, not
  // by its beginning.
  it.each([
    ['yue', 'android', 'yue'],
    ['yue', 'ios', 'yue'],
    ['alipay', 'ios', 'alipayApp'],
    ['weixin', 'ios', 'wechatpayApp'],
    ['weixin', 'android', 'wechatpayApp'],
    // any other method pays by WeChat Pay on the platform, none chosen included
    ['', 'ios', 'wechatIos'],
    ['', 'android', 'wechatAndroid'],
    ['otherAli', 'ios', 'wechatIos'],
    ['h5', 'windows', 'wechatAndroid'],
    ['weixin2', undefined, 'wechatAndroid'],
    // the platform's name is compared as it is
    ['', 'iOS', 'wechatAndroid'],
  ])('%j on %j → %s', (payType, platform, want) => {
    expect(payChannelOf(payType, platform)).toBe(want);
  });
});

describe('the scene', () => {
  // Only 'normal' gives 0 here. An absent, null or empty type gets the same scene as a special
  // one, so a missing product type does not count as normal.
  it.each([
    ['normal', 0],
    ['seckill', 1177],
    ['video', 1177],
    ['', 1177],
    [undefined, 1177],
    [null, 1177],
  ])('%j → %i', (productType, want) => {
    expect(sceneOf(productType)).toBe(want);
  });
});

describe('the methods shown', () => {
  it('keeps only payStatus 1, in list order', () => {
    // The cast lets in entries the type forbids. true and '1' would both pass a loose comparison
    // with 1, so they hold the check to the number itself, and the null entry must be skipped
    // without throwing.
    const list = [
      { name: '余额支付', value: 'yue', payStatus: 1 },
      { name: '线下支付', value: 'offline', payStatus: 0 },
      { name: '微信支付', value: 'weixin', payStatus: 1 },
      { name: '真值', value: 'a', payStatus: true },
      { name: '文本', value: 'b', payStatus: '1' },
      { name: '无', value: 'c' },
      null,
      { name: '支付宝支付', value: 'alipay', payStatus: 1 },
    ] as unknown as PayOption[];
    expect(offeredOptions(list).map((o) => o.value)).toEqual(['yue', 'weixin', 'alipay']);
    // A null list gives an empty one, so a caller can map over the result without a check of its
    // own.
    expect(offeredOptions(null)).toEqual([]);
  });
});

/**
 * A null order stands for the time before the order is read. want is partial because each case
 * lists just the fields it is about.
 */
type ViewCase = { name: string; query: Partial<PayQuery>; order: { type: number; payPoint: number | string; payPrice: number | string } | null; want: Partial<PaymentView> };

describe('what the page shows and decides', () => {
  // For an order already read, type 3 counts as a points order even at 0 points, while type 0 does
  // so only when points are due and no money is. So 500 points with payPrice 0 reads '500积分', but
  // 500 points with payPrice 20 reads '￥20'. The note about points follows the points figure and
  // is off at 0, even where isIntegral is true.
  it.each<ViewCase>([
    // before the order is read the query paints the page
    { name: 'money order from the query', query: { payPrice: '25.5' }, order: null, want: { isIntegral: false, isTotalIntegral: false, amount: '￥25.5', figure: '25.5', pointsNote: false, cashierPrice: '25.5' } },
    { name: 'no amount at all', query: {}, order: null, want: { isIntegral: false, amount: '￥0', figure: '0', cashierPrice: '0' } },
    { name: 'pure points from the query', query: { point: '800', money: '0' }, order: null, want: { isIntegral: true, isTotalIntegral: true, amount: '800积分', pointsNote: true } },
    { name: 'points and money from the query', query: { point: '300', money: '12.5' }, order: null, want: { isIntegral: true, isTotalIntegral: false, amount: '300积分+12.5元', pointsNote: true, cashierPrice: '12.5' } },
    { name: 'money alone on a points opener', query: { point: '0', money: '9.9' }, order: null, want: { isIntegral: true, isTotalIntegral: false, amount: '0积分+9.9元', pointsNote: false } },
    // once read, the order decides: the query only filled the first paint
    { name: 'money order', query: { payPrice: '1' }, order: { type: 0, payPoint: 0, payPrice: 25.5 }, want: { isIntegral: false, amount: '￥25.5', figure: '25.5', cashierPrice: '25.5' } },
    { name: 'money as a text, kept as sent', query: {}, order: { type: 0, payPoint: 0, payPrice: '25.50' }, want: { amount: '￥25.50', figure: '25.50' } },
    { name: 'exchange, points alone', query: { point: '800', money: '0' }, order: { type: 3, payPoint: 800, payPrice: 0 }, want: { isIntegral: true, isTotalIntegral: true, amount: '800积分', pointsNote: true } },
    { name: 'exchange with money', query: { point: '300', money: '12.5' }, order: { type: 3, payPoint: 300, payPrice: 12.5 }, want: { isIntegral: true, isTotalIntegral: false, amount: '300积分+12.5元', pointsNote: true, cashierPrice: '12.5' } },
    { name: 'a query money of 0 on an order with money due still asks for the money', query: { point: '300', money: '0' }, order: { type: 3, payPoint: 300, payPrice: 12.5 }, want: { isTotalIntegral: false, amount: '300积分+12.5元' } },
    { name: 'a query with money on an order due in points alone', query: { point: '300', money: '12.5' }, order: { type: 3, payPoint: 300, payPrice: 0 }, want: { isTotalIntegral: true, amount: '300积分', cashierPrice: '0' } },
    { name: 'ordinary order due in points only', query: { point: '500', money: '0' }, order: { type: 0, payPoint: 500, payPrice: 0 }, want: { isIntegral: true, isTotalIntegral: true, amount: '500积分' } },
    { name: 'ordinary order with points deducted and money due', query: { payPrice: '20' }, order: { type: 0, payPoint: 500, payPrice: 20 }, want: { isIntegral: false, amount: '￥20' } },
    { name: 'exchange of 0 points and no money', query: {}, order: { type: 3, payPoint: 0, payPrice: 0 }, want: { isIntegral: true, isTotalIntegral: true, amount: '0积分', pointsNote: false } },
  ])('$name', ({ query, order, want }) => {
    // toMatchObject ignores fields that want leaves out, so a new field in the view does not break
    // these cases, and a wrong value in an unlisted field goes unnoticed.
    expect(paymentView({ orderNo: 'N1', ...query }, order)).toMatchObject(want);
  });
});

describe('a tap of 立即支付', () => {
  // The two views carry just the one flag a tap needs; amounts play no part in the choice.
  const pure = { isTotalIntegral: true };
  const due = { isTotalIntegral: false };
  // Points alone are settled before the chosen method is looked at: an empty choice does not ask
  // for one, and an earlier 'weixin' is replaced by 'point' in both fields. With money due, an
  // empty choice stops at 'choose'. An unknown code such as 'unionpay' still goes ahead, on the
  // platform's WeChat channel.
  it.each([
    { name: 'nothing chosen, money due', view: due, payType: '', want: { kind: 'choose' } },
    { name: 'points alone, nothing chosen', view: pure, payType: '', want: { kind: 'keypad', payType: 'point', payChannel: 'point' } },
    { name: 'points alone, a method chosen earlier', view: pure, payType: 'weixin', want: { kind: 'keypad', payType: 'point', payChannel: 'point' } },
    { name: 'wallet', view: due, payType: 'yue', want: { kind: 'keypad', payType: 'yue', payChannel: 'yue' } },
    { name: 'cashier', view: due, payType: 'otherAli', want: { kind: 'cashier' } },
    { name: 'WeChat Pay', view: due, payType: 'weixin', want: { kind: 'direct', payType: 'weixin', payChannel: 'wechatpayApp' } },
    { name: 'Alipay', view: due, payType: 'alipay', want: { kind: 'direct', payType: 'alipay', payChannel: 'alipayApp' } },
    { name: 'a method the app does not know', view: due, payType: 'unionpay', want: { kind: 'direct', payType: 'unionpay', payChannel: 'wechatIos' } },
  ])('$name', ({ view, payType, want }) => {
    // The platform is fixed to 'ios', which is why the unknown method expects wechatIos.
    expect(payTap(view, payType, 'ios')).toEqual(want);
  });
});

describe('what an answer leads to', () => {
  // The field names differ from those of the expected record: packageVal becomes package, and
  // appId, nonceStr and timeStamp turn to lower case. mwebUrl is set although it must not be
  // carried over, and toEqual would fail on the extra key.
  const jsConfig = { appId: 'wx1', nonceStr: 'n', packageVal: 'Sign=WXPay', partnerid: 'p', prepayid: 'demo_1', timeStamp: '170', sign: 's', mwebUrl: '' };
  // 'unknown' and 'none' are different outcomes. A method that needs data from the answer gives
  // 'unknown' when the data is absent or empty, as with an empty alipayRequest, while offline and
  // an empty method give 'none'. The h5 result names the kind without the address.
  it.each([
    { payType: 'weixin', extra: { jsConfig }, want: { kind: 'wechat', order: { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'demo_1', timestamp: '170', sign: 's' } } },
    { payType: 'weixin', extra: {}, want: { kind: 'unknown' } },
    { payType: 'alipay', extra: { alipayRequest: 'app_id=1&sign=x' }, want: { kind: 'alipay', orderInfo: 'app_id=1&sign=x' } },
    { payType: 'alipay', extra: { alipayRequest: '' }, want: { kind: 'unknown' } },
    { payType: 'yue', extra: {}, want: { kind: 'wallet' } },
    { payType: 'point', extra: {}, want: { kind: 'points' } },
    { payType: 'h5', extra: { jsConfig: { mwebUrl: 'https://pay.example/h5' } }, want: { kind: 'h5' } },
    { payType: 'offline', extra: {}, want: { kind: 'none' } },
    { payType: '', extra: {}, want: { kind: 'none' } },
  ])('$payType with $extra', ({ payType, extra, want }) => {
    expect(payRoad({ payType, ...extra })).toEqual(want);
  });

  it('fills every field of the WeChat record, an absent one as empty text', () => {
    // The numeric 170 must come out as the text '170'. Expecting '' for the other fields also
    // proves that the keys exist, since toEqual would not match a missing key with an empty text.
    expect(wechatOrderOf({ appId: 'wx1', timeStamp: 170 as unknown as string })).toEqual({ appid: 'wx1', noncestr: '', package: '', partnerid: '', prepayid: '', timestamp: '170', sign: '' });
  });
});

describe('where a payment lands', () => {
  // The type is matched as number 3 or text '3'. A null order takes the ordinary road to the
  // result page with status=1, which that page's rules read as paid from the wallet. The & of
  // 'A&1' becomes %26, so the 1 stays part of the order number.
  it.each([
    { order: { type: 3 }, want: '/pages/goods/integral/integral-change-success' },
    { order: { type: '3' }, want: '/pages/goods/integral/integral-change-success' },
    { order: { type: 0 }, want: '/pages/goods/order_pay_status/index?order_id=A%261&status=1' },
    { order: null, want: '/pages/goods/order_pay_status/index?order_id=A%261&status=1' },
  ])('keypad payment of $order', ({ order, want }) => {
    expect(keypadLanding(order as { type: number } | null, 'A&1')).toBe(want);
  });

  it('the result page carries the order and its message, encoded', () => {
    // Each of the four characters takes three bytes in UTF-8, hence twelve escapes. No status is
    // passed in, and none appears in the address.
    expect(statusUrl('N1', { msg: '支付失败' })).toBe('/pages/goods/order_pay_status/index?order_id=N1&msg=%E6%94%AF%E4%BB%98%E5%A4%B1%E8%B4%A5');
  });
});
