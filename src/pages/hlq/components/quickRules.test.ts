/*
 * Checks the quick publish rules as plain functions, with tables of input and wanted result and no
 * page, mock or request. Quantities, prices and fees are compared as strings, so trailing zeros
 * and long digit runs count. The checks of "发布" are tested as one chain, where the first failing
 * check gives the verdict, and the sell figures once more alone. The last table turns the answer
 * to publishing into the page's next step.
 */
import { describe, expect, it } from 'vitest';
import type { WalletBankCard } from '@/api/pointsWallet';
import {
  accountIcon,
  accountLabel,
  feeOf,
  offeredAccounts,
  priceAllOf,
  priceOf,
  priceShown,
  publishVerdict,
  roundQuantity,
  sellShortfall,
  sendOutcome,
  wholePoints,
  type PublishInput,
} from '@/pages/hlq/components/quickRules';

describe('the quantity on leaving the field', () => {
  // Only the leading digits count: "120abc" is 120, then 1.2 hundreds, then 100. "-150" does not
  // start with a digit or plus, so the field is cleared. The 20-digit case is past what a
  // JavaScript number holds exactly and would lose its last digits there.
  it.each([
    ['300', '300'],
    ['150', '200'],
    ['250', '300'],
    ['149', '100'],
    ['49', '0'],
    ['50', '100'],
    ['0300', '300'],
    ['120abc', '100'],
    ['abc', ''],
    ['-150', ''],
    ['', ''],
    ['12345678901234567850', '12345678901234567900'],
  ])('%j → %j', (typed, want) => {
    expect(roundQuantity(typed)).toBe(want);
  });
});

describe('the buy price while typing', () => {
  // A trailing dot is shown but not sent, or the user could not get from "3" to "3.5". In "1.2."
  // the price already has its dot, so the last one is dropped from the field too. "." sends
  // nothing yet stays visible, so that ".5" can follow.
  it.each([
    // typed, price sent, what the field shows meanwhile
    ['3.456', '3.45', '3.45'],
    ['3..5', '3.5', '3.5'],
    ['3.', '3', '3.'],
    ['3...', '3', '3.'],
    ['1.2.3', '1.2', '1.2'],
    ['1.2.', '1.2', '1.2'],
    ['', '', ''],
    ['.', '', '.'],
    ['.5', '.5', '.5'],
    ['1a.2', '1.2', '1.2'],
  ])('%j sends %j and shows %j', (typed, price, shown) => {
    expect(priceOf(typed)).toBe(price);
    expect(priceShown(typed)).toBe(shown);
  });
});

describe('figures', () => {
  // 100 × 1.005 ÷ 100 is exactly 1.005 and rounds to 1.01; in binary floating point it lies just
  // below the half and would give 1.00. A quantity of 0 counts as none, so the fee is empty, not
  // "0.00".
  it.each([
    // num, rate, fee
    ['500', 5, '25.00'],
    ['400', 5, '20.00'],
    ['300', '0.1', '0.30'],
    ['100', '1.005', '1.01'],
    ['', 5, ''],
    ['0', 5, ''],
  ])('the fee of %j at %j %% is %j', (num, rate, fee) => {
    expect(feeOf(num, rate)).toBe(fee);
  });

  // Zero is treated differently on the two sides: quantity "0" counts as not given and leaves the
  // total empty, while price "0.00" is given and yields a total of zero.
  it.each([
    // num, price, priceAll: exact, where floating point would give 0.30000000000000004 × 100 and the like
    ['300', '0.1', '￥30.00'],
    ['700', '0.85', '￥595.00'],
    ['100', '1.005', '￥100.50'],
    ['300', '', ''],
    ['', '1.00', ''],
    ['0', '1.00', ''],
    ['200', '0.00', '￥0.00'],
  ])('%j points at %j: %j', (num, price, all) => {
    expect(priceAllOf(num, price)).toBe(all);
  });

  // Cut down, not rounded: 1235 for 1234.9 would name more points than the user can sell.
  it.each([
    [26800, '26800'],
    ['1234.9', '1234'],
    [0, '0'],
  ])('the sell placeholder counts whole points: %j → %j', (limit, want) => {
    expect(wholePoints(limit)).toBe(want);
  });
});

describe('receiving accounts', () => {
  const row = (cardId: number, accountType: WalletBankCard['accountType'], accountId: string, bankName = ''): WalletBankCard => ({
    cardId,
    accountType,
    accountId,
    bankName,
    accountName: '张晓明',
    bankCode: accountType === 1 ? 'ICBC' : '',
    defaultFlag: false,
  });

  // The label takes the last four characters, digits or not, and a shorter id whole. Types 3 and 4
  // have fixed names and ignore `bankName`; type 9, outside the known ones, falls back to the bank
  // form.
  it.each([
    [row(1, 1, '6222021001123456789', '中国工商银行'), '中国工商银行(6789)'],
    [row(2, 1, '6222021001123456789'), '(6789)'],
    [row(3, 3, 'zhangxm@example.com', '支付宝'), '支付宝账号(.com)'],
    [row(4, 4, 'wx_zxm2024', '微信支付'), '微信支付账号(2024)'],
    [row(5, 3, '123'), '支付宝账号(123)'],
    [{ ...row(6, 1, '88886666', '某银行'), accountType: 9 as WalletBankCard['accountType'] }, '某银行(6666)'],
  ])('label of %#', (r, label) => {
    expect(accountLabel(r)).toBe(label);
  });

  it('company accounts are never offered; the rest keep their order with labels and text ids', () => {
    // Row 9 has no bank name of its own: `bankName` is overwritten with the label, and `cardId`
    // turns from number to text.
    const offered = offeredAccounts([row(7, 1, '6222021001123456789', '中国工商银行'), row(8, 2, '1100223344556677', '中国建设银行'), row(9, 4, 'wx_zxm2024')]);
    expect(offered.map((r) => [r.cardId, r.bankName])).toEqual([
      ['7', '中国工商银行(6789)'],
      ['9', '微信支付账号(2024)'],
    ]);
    expect(offeredAccounts([row(8, 2, '1100223344556677')])).toEqual([]);
    expect(offeredAccounts(null)).toEqual([]);
  });

  // Types 3 and 4 need no logo service. For a bank, the slash ending the base is removed before
  // the path is added, and the code is encoded, so the "&" in "A&B C" does not begin another query
  // parameter. A base that is not http(s) gives no logo.
  it.each([
    { type: 3, code: '', base: 'https://logo.example.com', want: { kind: 'alipay' } },
    { type: 4, code: '', base: '', want: { kind: 'wechat' } },
    { type: 1, code: 'ICBC', base: '', want: { kind: 'bank', logo: null } },
    { type: 1, code: 'ICBC', base: 'https://logo.example.com/', want: { kind: 'bank', logo: 'https://logo.example.com/combo.png?d=cashier&t=ICBC' } },
    { type: 1, code: 'A&B C', base: 'http://logo.example.com', want: { kind: 'bank', logo: 'http://logo.example.com/combo.png?d=cashier&t=A%26B%20C' } },
    { type: 1, code: '', base: 'https://logo.example.com', want: { kind: 'bank', logo: null } },
    { type: 1, code: 'ICBC', base: 'javascript:alert(1)', want: { kind: 'bank', logo: null } },
    { type: 1, code: 'ICBC', base: '//logo.example.com', want: { kind: 'bank', logo: null } },
  ])('icon of type $type, code $code, logo service "$base"', ({ type, code, base, want }) => {
    expect(accountIcon({ accountType: type as WalletBankCard['accountType'], bankCode: code }, base)).toEqual(want);
  });
});

describe('the checks of "发布", in their order', () => {
  const buy = (price: string, num = '300'): PublishInput => ({ active: 0, num, price, limit: 0, rate: 5, accounts: 0 });
  // The price of 0.85 is below the buy minimum on purpose of the rows: the 1 yuan limit holds on
  // the buy tab only.
  const sell = (num: string, over: Partial<PublishInput> = {}): PublishInput => ({ active: 1, num, price: '0.85', limit: 500, rate: 5, accounts: 2, ...over });
  const message = (text: string) => ({ kind: 'message', text });
  const confirm = (text: string, ifType: string) => ({ kind: 'confirm', text, ifType });
  const sheet = { kind: 'sheet' };

  // Selling 500 of 500 costs a fee of 25.00, and 500 is more than the 475 left. 475 at 5.263157 %
  // costs 24.99999575, rounded to 25.00, which leaves exactly 475; the comparison is strict, so
  // that passes. Where two checks fail, the row fixes which one speaks first.
  it.each([
    { name: 'buy at 0.99', s: buy('0.99'), approved: true, want: message('积分单价不能低于1元') },
    { name: 'buy without a price', s: buy(''), approved: true, want: message('积分单价不能低于1元') },
    { name: 'buy at 0.5, not approved: the price comes first', s: buy('0.5'), approved: false, want: message('积分单价不能低于1元') },
    { name: 'buy at 1, not approved', s: buy('1'), approved: false, want: confirm('未实名验证', 'rz') },
    { name: 'buy at 1 without a quantity', s: buy('1', ''), approved: true, want: message('请输入积分数量') },
    { name: 'buy at 1 with quantity 0', s: buy('1', '0'), approved: true, want: message('请输入积分数量') },
    { name: 'buy at 1.2', s: buy('1.2'), approved: true, want: sheet },
    { name: 'sell without accounts, not approved', s: sell('400', { accounts: 0 }), approved: false, want: confirm('请先添加收款方式', 'sk') },
    { name: 'sell, not approved', s: sell('400'), approved: false, want: confirm('未实名验证', 'rz') },
    { name: 'sell 600 of 500', s: sell('600'), approved: true, want: message('可卖出积分不足') },
    { name: 'sell 500 of 500: fee 25.00 on top', s: sell('500'), approved: true, want: message('您的积分不足支付手续费') },
    { name: 'sell 400 of 500: fee 20.00 fits', s: sell('400'), approved: true, want: sheet },
    { name: 'sell with a fee that just fits', s: sell('475', { rate: '5.263157' }), approved: true, want: sheet },
    { name: 'sell without a quantity', s: sell(''), approved: true, want: message('请输入积分数量') },
    { name: 'sell without a suggested price', s: sell('400', { price: '' }), approved: true, want: message('请输入积分单价') },
    { name: 'sell with neither', s: sell('', { price: '' }), approved: true, want: message('请输入积分数量') },
  ])('$name', ({ s, approved, want }) => {
    expect(publishVerdict(s, approved)).toEqual(want);
  });

  it('the sheet\'s re-check looks only at the sell figures', () => {
    expect(sellShortfall(sell('600'))).toEqual(message('可卖出积分不足'));
    expect(sellShortfall(sell('500'))).toEqual(message('您的积分不足支付手续费'));
    expect(sellShortfall(sell('400'))).toBeNull();
    // The same 600 of 500 passes on the buy tab, where the points at hand do not matter.
    expect(sellShortfall({ ...sell('600'), active: 0 })).toBeNull();
  });
});

describe('what publishing answered', () => {
  // The outer code is read first, so 102 and 103 are gates whatever `data` holds. A refusal comes
  // inside a 200, with 700 as number or text. An empty record is still data, so it does not count
  // as published.
  it.each([
    { name: '200 without data', res: { code: 200, data: null }, want: { kind: 'published' } },
    { name: '200 with an empty text', res: { code: 200, data: '' }, want: { kind: 'published' } },
    { name: '700 with its text', res: { code: 200, data: { code: 700, msg: '您的积分不足支付手续费' } }, want: { kind: 'message', text: '您的积分不足支付手续费' } },
    { name: '700 as text, without a text', res: { code: 200, data: { code: '700' } }, want: { kind: 'message', text: '发布失败' } },
    { name: 'other data', res: { code: 200, data: { code: 200, msg: 'ok' } }, want: { kind: 'nothing' } },
    { name: 'an empty record', res: { code: 200, data: {} }, want: { kind: 'nothing' } },
    { name: '102', res: { code: 102, data: null }, want: { kind: 'gate', code: 102 } },
    { name: '103', res: { code: 103, data: null }, want: { kind: 'gate', code: 103 } },
  ])('$name', ({ res, want }) => {
    expect(sendOutcome(res)).toEqual(want);
  });
});
