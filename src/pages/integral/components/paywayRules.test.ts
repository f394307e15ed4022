/*
 * Pins down the checks and display rules of the receiving-account pages through plain calls, with
 * no page rendered. The two form suites start from a filled-in form that passes and overlay some
 * fields, so the message returned shows which check fires first. The bank cases feed the output of
 * `formattedOptions` into `bankChoice`, and the eye cases hand the state returned by one tap to
 * the next, because `tapEye` keeps nothing between calls.
 */
import { describe, expect, it } from 'vitest';
import {
  CLOSED_EYES,
  addCardProblem,
  alipayFormProblem,
  bankChoice,
  canAddCard,
  confirmationDiffers,
  eyeOpen,
  formattedOptions,
  maskedNumber,
  numberLine,
  shownOrZero,
  tapEye,
  type AlipayForm,
  type NewCardForm,
} from '@/pages/integral/components/paywayRules';

describe('the Alipay form', () => {
  const full: AlipayForm = { alipayName: '张晓明', account: 'zxm@example.com', qr_account: 'zxm@example.com' };
  it.each<[string, Partial<AlipayForm>, string | null]>([
    ['all empty: the account is asked for first', { alipayName: '', account: '', qr_account: '' }, '请输入支付宝账号'],
    ['spaces only count as empty', { account: '   ' }, '请输入支付宝账号'],
    ['no confirmation', { qr_account: '' }, '请确认支付宝账号'],
    ['a different confirmation comes before the missing name', { qr_account: 'zxm@example.cn', alipayName: '' }, '支付宝账号输入不一致，请重新输入'],
    ['no name', { alipayName: '' }, '请输入姓名'],
    ['complete', {}, null],
    ['spaces around the confirmation do not make it differ', { qr_account: ' zxm@example.com ' }, null],
  ])('%s', (_, change, want) => {
    // The empty change tests the fixture itself: because `full` alone gives null, a message in
    // another row can only come from the fields that row replaced.
    expect(alipayFormProblem({ ...full, ...change })).toBe(want);
  });

  // Two empty fields count as equal, since only the trimmed texts are compared; asking for the
  // missing account is left to `alipayFormProblem`, which looks for blanks before it compares.
  it.each([
    ['a', 'a', false],
    ['a', 'b', true],
    ['a', '', true],
    ['', '', false],
  ])('leaving the confirmation: %j vs %j differs = %s', (account, qr_account, want) => {
    expect(confirmationDiffers({ account, qr_account })).toBe(want);
  });

  it.each([
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    ['张晓明', '张晓明'],
  ])('the display shows %j as %j', (v, want) => {
    expect(shownOrZero(v)).toBe(want);
  });
});

describe('the add-card form', () => {
  const ok: NewCardForm = { accountName: '张晓明', cardNum: '110101199003078515', bankCode: 'ICBC', accountId: '6222021001123456', phone: '13800138000' };
  const empty: NewCardForm = { accountName: '', cardNum: '', bankCode: '', accountId: '', phone: '' };

  // The row order follows the order of the checks. For the ID-card number the weighted sum of the
  // first 17 digits is 238, and 238 mod 11 = 7 calls for check digit 5, so the same number ending
  // in 4 is refused. Trimming removes outer spaces only, which is why a card number typed in
  // groups of four fails the digits-only pattern.
  it.each<[string, Partial<NewCardForm>, string | null]>([
    ['every field empty', empty, '请输入姓名'],
    ['no ID-card number', { ...empty, accountName: '张晓明' }, '请输入持卡人身份证号'],
    ['a wrong check digit', { cardNum: '110101199003078514' }, '身份证号格式有误,请重新输入'],
    ['17 digits', { cardNum: '11010119900307851' }, '身份证号格式有误,请重新输入'],
    ['no bank, before anything about the card number', { bankCode: '', accountId: '', phone: '' }, '请选中开户(发卡)银行'],
    ['no card number', { accountId: '' }, '请输入银行卡号'],
    ['15 digits', { accountId: '622202100112345' }, '银行卡号应为16-19位数字'],
    ['16 digits', { accountId: '6222021001123456' }, null],
    ['19 digits', { accountId: '6222021001123456789' }, null],
    ['20 digits', { accountId: '62220210011234567890' }, '银行卡号应为16-19位数字'],
    ['a space inside the number', { accountId: '6222 0210 0112 3456' }, '银行卡号应为16-19位数字'],
    ['no phone', { phone: '' }, '请输入手机号码'],
    ['a phone beginning with 12', { phone: '12800138000' }, '请输入正确的手机号码'],
    ['10 digits', { phone: '1380013800' }, '请输入正确的手机号码'],
    ['12 digits', { phone: '138001380001' }, '请输入正确的手机号码'],
    ['a phone beginning with 19', { phone: '19912345678' }, null],
    ['a lower-case x at the end of the ID-card number', { cardNum: '11010519491231002x' }, null],
  ])('%s', (_, change, want) => {
    // No second argument is passed, so the ID-card rows run through the real `checkIDCard` and
    // depend on its behaviour too.
    expect(addCardProblem({ ...ok, ...change })).toBe(want);
  });
});

describe('the bank select', () => {
  const dict = [
    { bankCode: 'ICBC', bankName: '中国工商银行', bankId: 1 },
    { bankCode: 'CMB', bankName: '招商银行', bankId: '7' },
  ];
  // One `bankId` is a number and the other a text on purpose: the id must come through with its
  // type unchanged.
  it('offers each bank with its code as the value, its name as the text and its id', () => {
    expect(formattedOptions(dict)).toEqual([
      { value: 'ICBC', text: '中国工商银行', id: 1 },
      { value: 'CMB', text: '招商银行', id: '7' },
    ]);
  });
  it('a choice takes the name and id of the option with that value', () => {
    const options = formattedOptions(dict);
    expect(bankChoice(options, 'CMB')).toEqual({ bankCode: 'CMB', bankName: '招商银行', bankId: '7' });
    // A code without an option is still kept as chosen; only the name and id fall back to empty
    // text.
    expect(bankChoice(options, 'BOC')).toEqual({ bankCode: 'BOC', bankName: '', bankId: '' });
  });
});

describe('the card list', () => {
  // The mask has a fixed width, so 19 and 16 digits look alike. Fewer than four characters are
  // shown whole, and a missing number leaves the prefix with its trailing space.
  it.each([
    ['6222021001123456789', '**** **** **** 6789'],
    ['6225880112345678', '**** **** **** 5678'],
    ['123', '**** **** **** 123'],
    [undefined, '**** **** **** '],
  ])('%j is masked as %j', (id, want) => {
    expect(maskedNumber(id)).toBe(want);
  });

  it.each([
    [0, true],
    [4, true],
    [5, false],
    [6, false],
  ])('with %i rows a card may be added: %s', (n, want) => {
    // Only the length counts, so an array of undefined entries is enough; 4 is the last count
    // below the limit of 5.
    expect(canAddCard(Array.from({ length: n }))).toBe(want);
  });

  it('one eye is open at a time; tapping the open one masks it again', () => {
    const first = tapEye(CLOSED_EYES, 0);
    expect([eyeOpen(first, 0), eyeOpen(first, 1)]).toEqual([true, false]);
    const second = tapEye(first, 1);
    expect([eyeOpen(second, 0), eyeOpen(second, 1)]).toEqual([false, true]);
    // Closing leaves `sindex` at 1 and only clears `showFullNumber`, so `eyeOpen` has to test both
    // fields.
    const closed = tapEye(second, 1);
    expect([eyeOpen(closed, 0), eyeOpen(closed, 1)]).toEqual([false, false]);
    // The remembered index must not make this tap count as a second close: row 1 opens again
    // because the flag is false.
    expect(eyeOpen(tapEye(closed, 1), 1)).toBe(true);
  });

  it('the number line is whole only on the open row', () => {
    const s = tapEye(CLOSED_EYES, 1);
    expect(numberLine(s, 1, '6225880112345678')).toBe('6225880112345678');
    expect(numberLine(s, 0, '6222021001123456789')).toBe('**** **** **** 6789');
  });
});
