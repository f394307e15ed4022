/*
 * Fixes what the trade order page draws for a given order, viewer and pay way, by calling the pure
 * rules on small order objects. `order` supplies a base order whose top-level fields a case may
 * replace, and the tables then vary role, status, pay type and appeal flag. The header, tip,
 * button and section rules read the status through `statusOf`, so the status rows exercise that
 * mapping indirectly. The remaining suites cover the account label, the seller's fee and the time
 * functions, which take bare values instead of an order.
 */
import { describe, expect, it } from 'vitest';
import {
  accountLabel,
  beijingMoment,
  buttonsOf,
  countdownText,
  headerLines,
  roleOf,
  sectionsOf,
  sellerFee,
  tipOf,
  type OrderShape,
  type PayWay,
  type Role,
} from '@/pages/integral/components/tradeRules';

/**
 * The merge is shallow and `o` comes last: a case that passes `buyerInfo` or `sellerInfo` replaces
 * the whole object, and an explicit undefined wipes the default.
 */
const order = (o: OrderShape = {}): OrderShape => ({
  orderPrice: '1380.00',
  buyerInfo: { userId: 10001, userName: '张晓明', phone: '138****8000' },
  sellerInfo: { userId: 10002, alipayName: '李婉清', alipayAccount: '6228', type: 1, bankName: '中国农业银行' },
  payCertificateUrlList: [],
  ...o,
});

describe('roleOf', () => {
  // The blank rows guard against number coercion: `Number('')` is 0, so without the blank test in
  // `sameId` an empty buyer id would match uid 0 and make a stranger the buyer.
  it.each([
    ['the same number', 10001, 10001, 'buyer'],
    ['the id as text', '10001', 10001, 'buyer'],
    ['the signed-in id as text', 10001, '10001', 'buyer'],
    ['someone else', 10002, 10001, 'seller'],
    ['no signed-in id', 10001, null, 'seller'],
    ['an empty buyer id and no uid', '', null, 'seller'],
    ['an empty buyer id and uid 0', '', 0, 'seller'],
  ])('%s → %s', (_n, userId, uid, role) => {
    expect(roleOf(order({ buyerInfo: { userId } as OrderShape['buyerInfo'] }), uid)).toBe(role);
  });

  it('without buyerInfo the viewer is the seller', () => {
    expect(roleOf({ buyerInfo: null }, 10001)).toBe('seller');
    expect(roleOf({}, 10001)).toBe('seller');
  });
});

/**
 * Role, `tradeStatus`, `payType` and `showAppeal` of one row; a null `payType` matches neither 1
 * nor 2.
 */
type Case = [Role, number, (1 | 2 | null)?, boolean?];

describe('header, tip and bottom bar by role × status × payType × showAppeal', () => {
  const TIP = {
    b1: '本订单有效时间为30分钟，如您未在30分钟内确认买入，系统将自动取消订单。',
    b2: '请您在30分钟内完成付款并上传付款凭证，点击我已付款，否则订单将自动取消，短时间内连续下单三次且超时未付款的账号将被禁止积分转让1天',
    b3: '请耐心等待卖家确认收款，卖家超时未确认，系统将自动确认收款并于24小时后将积分划至您的账户',
    s1: '本订单有效时间为30分钟，如买家未在30分钟内确认订单，系统将自动取消订单。',
    s2: '本订单有效时间为30分钟，买家未在30分钟内完成付款并上传付款凭证，系统将自动取消订单。',
    s3: '本订单有效时间为60分钟，如发现对方上传虚假凭证、请及时发起申诉，若您未在60分钟内完成收款，系统将自动收款',
    s4: '如您对交易成功的订单有疑问，可以在订单完成24小时之内发起申诉，我们将为您尽快处理。',
  };
  // buttons as "text:busyAware[:full]" (busyAware = loading and disabled while a step runs)
  it.each<[...Case, string[], string, string[]]>([
    ['buyer', 1, null, false, ['剩1分2秒自动确认订单'], TIP.b1, ['取消订单:never', '确认买入:busy']],
    ['buyer', 2, null, false, ['需付款:¥1380.00', '剩1分2秒后自动取消订单'], TIP.b2, ['取消订单:never', '确认支付:busy']],
    ['buyer', 3, 1, true, ['剩1分2秒自动确认订单'], TIP.b3, []],
    ['buyer', 4, 1, false, ['预计24小时积分将转至您的账户'], '', []],
    ['buyer', 4, 1, true, ['预计24小时积分将转至您的账户'], '', ['我要申诉:never:full']],
    ['buyer', 4, 2, true, [], '', []],
    ['buyer', 5, 1, true, [], '', []],
    ['buyer', 6, 1, true, [], '', []],
    ['seller', 1, null, false, ['剩1分2秒自动确认订单'], TIP.s1, ['取消订单:busy:full']],
    ['seller', 2, null, true, ['需付款:¥1380.00', '剩1分2秒后自动取消订单'], TIP.s2, []],
    ['seller', 3, 1, true, ['需付款:¥1380.00', '剩1分2秒自动确认订单'], TIP.s3, ['我要申诉:never', '我已收款:busy']],
    ['seller', 3, 2, false, ['需付款:¥1380.00', '剩1分2秒自动确认订单'], TIP.s3, ['我已收款:busy:full']],
    ['seller', 4, 1, true, [], TIP.s4, ['我要申诉:never:full']],
    ['seller', 4, 1, false, [], TIP.s4, []],
    // paid from the wallet: no appeal, whatever showAppeal says
    ['seller', 4, 2, true, [], '', []],
    ['seller', 5, 1, true, [], '', []],
    ['seller', 6, 1, true, [], '', []],
    ['seller', 7, 1, true, [], '', []],
  ])('%s, status %i, payType %s, showAppeal %s', (role, tradeStatus, payType, showAppeal, lines, tip, buttons) => {
    const o = order({ tradeStatus, payType, showAppeal });
    // Any id other than 10001 would give the seller, as `roleOf` never looks at `sellerInfo`.
    const uid = role === 'buyer' ? 10001 : 10002;
    expect(roleOf(o, uid)).toBe(role);
    expect(headerLines(o, role, '1分2秒')).toEqual(lines);
    expect(tipOf(o, role)).toBe(tip);
    // Pay way 0 is passed throughout, so the buyer's pay button in status 2 reads as the wallet
    // one here; the offline text has its own table below.
    expect(buttonsOf(o, role, 0).map((b) => [b.text, b.busyAware ? 'busy' : 'never', ...(b.full ? ['full'] : [])].join(':'))).toEqual(buttons);
  });

  it('status 1 before the first tick reads "剩自动确认订单"; an absent price reads 0', () => {
    // With an empty count-down text the template simply closes up, so the line is still drawn.
    expect(headerLines(order({ tradeStatus: 1 }), 'buyer', '')).toEqual(['剩自动确认订单']);
    expect(headerLines(order({ tradeStatus: 2, orderPrice: undefined }), 'buyer', '')[0]).toBe('需付款:¥0');
  });

  // Both the number 0 and the text "0" must give the wallet wording, since the way is compared as
  // text and only "1" switches it.
  it.each<[PayWay, string]>([
    [0, '确认支付'],
    ['0', '确认支付'],
    ['1', '我已付款'],
  ])('the buyer pay button with pay way %o reads %s', (way, text) => {
    expect(buttonsOf(order({ tradeStatus: 2 }), 'buyer', way).map((b) => b.text)).toEqual(['取消订单', text]);
  });

  it('a text status and payType count by value', () => {
    // `statusOf` and `payTypeIs` both convert with `Number`, so "4" and "1" reach the same branch
    // as 4 and 1.
    const o = order({ tradeStatus: '4', payType: '1', showAppeal: true });
    expect(buttonsOf(o, 'seller', 0).map((b) => b.text)).toEqual(['我要申诉']);
  });
});

describe('sectionsOf', () => {
  // Returns the names of the sections that are on, in the order `sectionsOf` writes its fields.
  // The expected lists are compared in order, so reordering those fields breaks the table even
  // when no flag changes.
  const pick = (o: OrderShape, role: Role, way: PayWay = 0) => {
    const s = sectionsOf(o, role, way);
    return Object.keys(s).filter((k) => s[k as keyof typeof s]);
  };

  // `certificates` depends on the picture list alone, and the base order has an empty one, so it
  // shows up only where a row supplies a picture. Status 7 gives the same list as 6 because
  // `statusOf` folds it. For a seller in status 3, `payType` 2 instead of 1 drops `buyerInfo` but
  // keeps `payWayRow`.
  it.each<[string, OrderShape, Role, PayWay, string[]]>([
    ['buyer 1', { tradeStatus: 1 }, 'buyer', 0, ['tradeTime']],
    ['buyer 2, wallet', { tradeStatus: 2 }, 'buyer', 0, ['tradeTime', 'payWayChooser']],
    ['buyer 2, offline', { tradeStatus: 2 }, 'buyer', '1', ['certificateUpload', 'tradeTime', 'payWayChooser', 'transferInfo', 'transferSubtitle', 'bankNameRow']],
    // a new visit in status 3 shows no transfer information; chosen on this visit it stays
    ['buyer 3, new visit', { tradeStatus: 3, payType: 1 }, 'buyer', 0, ['tradeTime', 'payWayRow']],
    ['buyer 3, after paying offline', { tradeStatus: 3, payType: 1 }, 'buyer', '1', ['tradeTime', 'payWayRow', 'transferInfo', 'bankNameRow']],
    ['buyer 4 with payTime', { tradeStatus: 4, payType: 2, payTime: '2027-01-01 10:00:00' }, 'buyer', 0, ['payTime', 'completeTime', 'payWayRow']],
    ['buyer 4 without payTime', { tradeStatus: 4, payType: 2 }, 'buyer', 0, ['completeTime', 'payWayRow']],
    ['seller 1', { tradeStatus: 1 }, 'seller', 0, ['feeRow', 'tradeTime']],
    ['seller 3 by transfer', { tradeStatus: 3, payType: 1, payCertificateUrlList: ['a.png'] }, 'seller', 0, ['feeRow', 'tradeTime', 'payWayRow', 'buyerInfo', 'certificates']],
    ['seller 3 by wallet', { tradeStatus: 3, payType: 2 }, 'seller', 0, ['feeRow', 'tradeTime', 'payWayRow']],
    ['seller 5', { tradeStatus: 5, payType: 1 }, 'seller', 0, ['feeRow', 'cancelTime']],
    ['seller 6', { tradeStatus: 6, payType: 1 }, 'seller', 0, ['feeRow', 'tradeTime', 'payWayRow', 'buyerInfo', 'appealDetail']],
    ['seller 7', { tradeStatus: 7, payType: 1 }, 'seller', 0, ['feeRow', 'tradeTime', 'payWayRow', 'buyerInfo', 'appealDetail']],
    ['buyer 6', { tradeStatus: 6, payType: 1 }, 'buyer', 0, ['tradeTime', 'payWayRow']],
  ])('%s', (_n, o, role, way, shown) => {
    expect(pick(order(o), role, way)).toEqual(shown);
  });

  it('the bank name row needs a personal card with a bank name', () => {
    // Buyer, status 2 and way "1" already turn `transferInfo` on, which leaves the account type
    // and the bank name as the only things that decide the row.
    const seller = (type: unknown, bankName: string) => order({ tradeStatus: 2, sellerInfo: { type: type as 1, bankName, alipayAccount: 'x' } });
    expect(sectionsOf(seller(1, '中国银行'), 'buyer', '1').bankNameRow).toBe(true);
    expect(sectionsOf(seller(1, ''), 'buyer', '1').bankNameRow).toBe(false);
    expect(sectionsOf(seller(3, '中国银行'), 'buyer', '1').bankNameRow).toBe(false);
  });
});

describe('accountLabel', () => {
  // Two fallbacks are kept apart: a blank type is reported as unknown, while a filled-in type
  // without an entry, such as 9 or "x", takes the label of type 3.
  it.each([
    [1, '银行卡号'],
    [2, '企业银行账户'],
    [3, '支付宝账号'],
    [4, '微信账号'],
    ['4', '微信账号'],
    [9, '支付宝账号'],
    ['x', '支付宝账号'],
    [undefined, '未知类型'],
    [null, '未知类型'],
    ['', '未知类型'],
  ])('%o → %s', (type, label) => {
    expect(accountLabel(type)).toBe(label);
  });
});

describe('sellerFee', () => {
  // 333 × 1.5 ÷ 100 = 4.995 must read 5.00, and 1001 × 0.35 ÷ 100 = 3.5035 must read 3.50, so the
  // fee is rounded, not cut off. A missing rate counts as 0 and still prints a fee, whereas zero
  // or missing points give empty text.
  it.each([
    [300, 0.5, '1.50'],
    [300, '0.5', '1.50'],
    // 0.1 × 3 would leave a residue in floating point
    [3, 0.1, '0.00'],
    [1001, '0.35', '3.50'],
    [333, 1.5, '5.00'],
    [1500, undefined, '0.00'],
    [1500, '', '0.00'],
    [0, 0.5, ''],
    [undefined, 0.5, ''],
  ])('%o points at %o%% → %o', (n, rate, fee) => {
    expect(sellerFee(n, rate)).toBe(fee);
  });
});

describe('the count-down text and Beijing time', () => {
  // Both parts are floored: 89.5 s is 1 minute and 29.5 s, shown as 29. Minutes are not carried
  // into hours, so 7322 s gives 122 minutes and 2 seconds.
  it.each([
    [89.5, '1分29秒'],
    [3659, '60分59秒'],
    [0.5, '0分0秒'],
    [59.99, '0分59秒'],
    [7322, '122分2秒'],
  ])('%o s → %s', (r, text) => {
    expect(countdownText(r)).toBe(text);
  });

  // Eight hours come off the written time, so 00:30:15 on 1 January falls on 31 December in UTC,
  // and a date without a time starts from midnight in Beijing. An unreadable month falls back to
  // January and unreadable minutes to 0, instead of spoiling the whole result with NaN.
  it.each([
    ['2027-01-01 08:00:00', Date.UTC(2027, 0, 1, 0, 0, 0)],
    ['2027-01-01 00:30:15', Date.UTC(2026, 11, 31, 16, 30, 15)],
    ['2027-03-01', Date.UTC(2027, 2, 1, -8)],
    ['2027-x-01 08:00:00', Date.UTC(2027, 0, 1, 0)],
    ['2027-02-01 08:aa:05', Date.UTC(2027, 1, 1, 0, 0, 5)],
  ])('%s is read as UTC+8', (text, ms) => {
    expect(beijingMoment(text)).toBe(ms);
  });
});
