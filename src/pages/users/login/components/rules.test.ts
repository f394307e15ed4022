/*
 * Tables of inputs and expected results for the form rules, in two layers. The first tests the
 * patterns alone at their length and character limits. The second runs whole form checks, where
 * many rows leave several fields wrong at once, so the expected text proves which check comes
 * first. A change in the order of checks breaks these rows even if every single check still works.
 */
import { describe, expect, it } from 'vitest';
import {
  ACCOUNT_PATTERN,
  CODE_PATTERN,
  PASSWORD_RULE,
  PASSWORD_RULE_TEXT,
  PHONE_PATTERN,
  checkBindingConfirm,
  checkCodeButton,
  checkCodeLogin,
  checkPasswordEdit,
  checkPasswordLogin,
  checkRegistration,
  type CheckResult,
} from '@/pages/users/login/components/rules';

/**
 * Flattens a result to one string so a table cell can hold it. `ok` is tested first because only
 * failures carry either `agreement` or `text`.
 */
const text = (r: CheckResult) => (r.ok ? 'ok' : 'agreement' in r ? 'dialog' : r.text);

describe('patterns', () => {
  // A match is a 1, one digit from 3 to 9, then nine more digits. The rows starting 10, 11 and 12
  // fail on the second digit, and the leading space fails because the pattern is anchored at both
  // ends.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['16012345678', true],
    ['1380013800', false], // ten digits
    ['138001380001', false],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['23800138000', false],
    ['1380013800a', false],
    [' 13800138000', false],
  ])('phone %s → %s', (v, ok) => expect(PHONE_PATTERN.test(v)).toBe(ok));

  // Covers both edges of the 5 to 16 range. A phone number passes as well, since its eleven digits
  // fit the same rule.
  it.each([
    ['abcd', false],
    ['abcde', true],
    ['a_1_b', true],
    ['13800138000', true],
    ['a'.repeat(16), true],
    ['a'.repeat(17), false],
    ['ab-cd', false],
    ['张三abcde', false],
  ])('account %s → %s', (v, ok) => expect(ACCOUNT_PATTERN.test(v)).toBe(ok));

  // The first letter counts towards the length: "abcde" is one letter plus four characters and
  // fails, "abcdef" is one plus five and passes. The accented row fails because `\w` without flags
  // covers ASCII letters only.
  it.each([
    ['abcde', false],
    ['abcdef', true],
    ['a'.repeat(18), true],
    ['a'.repeat(19), false],
    ['Abc_123', true],
    ['1abcdef', false],
    ['_abcdef', false],
    ['abc-def', false],
    ['abc def', false],
    ['abcdé1', false],
  ])('new password %s → %s', (v, ok) => expect(PASSWORD_RULE.test(v)).toBe(ok));

  // Letters are accepted and no length is fixed, but at least one character is needed and a space
  // fails.
  it.each([
    ['123456', true],
    ['12a4', true],
    ['12 4', false],
    ['', false],
  ])('code %s → %s', (v, ok) => expect(CODE_PATTERN.test(v)).toBe(ok));
});

describe('check order of the forms (first failure only)', () => {
  it.each([
    [{ phone: '', isAgree: false }, '请输入手机号码'],
    // the tick comes before the phone's form here
    [{ phone: '123', isAgree: false }, 'dialog'],
    [{ phone: '123', isAgree: true }, '请输入正确的手机号码'],
    [{ phone: '13800138000', isAgree: true }, 'ok'],
  ])('SMS-code button %o → %s', (f, want) => expect(text(checkCodeButton(f))).toBe(want));

  // The tick is missing in the first four rows, yet the dialog appears only in the fourth, once
  // account and password have passed. "abcd" is one character short of the account rule.
  it.each([
    [{ phone: '', password: '', isAgree: false }, '请输入账号'],
    [{ phone: 'abcd', password: '', isAgree: false }, '请输入正确的账号'],
    [{ phone: 'abcde', password: '', isAgree: false }, '请输入密码'],
    [{ phone: 'abcde', password: 'x', isAgree: false }, 'dialog'],
    // the password itself follows no rule here
    [{ phone: 'abcde', password: 'x', isAgree: true }, 'ok'],
  ])('password login %o → %s', (f, want) => expect(text(checkPasswordLogin(f))).toBe(want));

  // Unlike the code button, this form checks the number and the code completely before the tick:
  // "12a" is a valid code, so that row reaches the dialog.
  it.each([
    [{ phone: '', captcha: '', isAgree: false }, '请输入手机号码'],
    [{ phone: '1380013800', captcha: '', isAgree: false }, '请输入正确的手机号码'],
    [{ phone: '13800138000', captcha: '', isAgree: false }, '请输入验证码'],
    [{ phone: '13800138000', captcha: '12 3', isAgree: false }, '请输入正确的验证码'],
    [{ phone: '13800138000', captcha: '12a', isAgree: false }, 'dialog'],
    [{ phone: '13800138000', captcha: '123456', isAgree: true }, 'ok'],
  ])('SMS-code login %o → %s', (f, want) => expect(text(checkCodeLogin(f))).toBe(want));

  // A registration that passes every check. Each row overrides only what it names, so the fields
  // left alone cannot cause the failure.
  const reg = { phone: '13800138000', password: 'abc123', confirmPassword: 'abc123', captcha: '123456', isAgree: true };
  // With an empty password and "abc123" as confirmation, the confirmation is present, so the
  // comparison fails next and the mismatch text appears. Pairs that match go on to the password
  // rule, then the code, and the tick comes last.
  it.each([
    [{ phone: '' }, '请输入手机号码'],
    [{ phone: '12800138000' }, '请输入正确的手机号码'],
    // no check of its own for an empty password
    [{ password: '', confirmPassword: '' }, '请确认登录密码'],
    [{ password: '', confirmPassword: 'abc123' }, '登录密码不一致,请重新输入'],
    // a mismatch is reported before the rule
    [{ password: '1', confirmPassword: '2' }, '登录密码不一致,请重新输入'],
    [{ password: 'abcde', confirmPassword: 'abcde' }, PASSWORD_RULE_TEXT],
    [{ password: '1abcdef', confirmPassword: '1abcdef' }, PASSWORD_RULE_TEXT],
    [{ captcha: '' }, '请输入验证码'],
    [{ captcha: '12 34' }, '请输入正确的验证码'],
    [{ isAgree: false }, 'dialog'],
    [{ password: 'abcdef', confirmPassword: 'abcdef' }, 'ok'],
  ])('registration %o → %s', (change, want) => expect(text(checkRegistration({ ...reg, ...change }))).toBe(want));

  // The last row passes with three characters, although `PASSWORD_RULE` asks for at least six.
  it.each([
    [{ password: '', qr_password: '', captcha: '' }, '请输入新密码'],
    [{ password: 'a', qr_password: '', captcha: '' }, '请确认新密码'],
    [{ password: 'a', qr_password: 'b', captcha: '' }, '密码不一致,请重新输入密码'],
    [{ password: 'a', qr_password: 'a', captcha: '' }, '请输入验证码'],
    // the password rule is not repeated on submission
    [{ password: 'abc', qr_password: 'abc', captcha: '1' }, 'ok'],
  ])('new login password %o → %s', (f, want) => expect(text(checkPasswordEdit(f))).toBe(want));

  // The second column is the binding mode. It skips only the trade password, as the phone is
  // checked before the mode is looked at.
  it.each([
    [{ account: '', secondPassword: '' }, false, '请填写手机号码'],
    [{ account: '1380013800', secondPassword: '123456' }, false, '请输入正确的手机号码'],
    [{ account: '13800138000', secondPassword: '' }, false, '请输入6位数字密码'],
    [{ account: '13800138000', secondPassword: '12345' }, false, '请输入6位数字密码'],
    [{ account: '13800138000', secondPassword: '12345a' }, false, '请输入6位数字密码'],
    [{ account: '13800138000', secondPassword: '1234567' }, false, '请输入6位数字密码'],
    [{ account: '13800138000', secondPassword: '123456' }, false, 'ok'],
    // binding a phone to a signed-in user sends no trade password
    [{ account: '13800138000', secondPassword: '' }, true, 'ok'],
  ])('phone binding %o (binding mode %s) → %s', (f, binding, want) => expect(text(checkBindingConfirm(f, binding))).toBe(want));
});
