// The checks of the sign-in forms. Each form checks its fields in a fixed order and reports only the
// first failure: a text to show, or the agreement dialog when the tick is the first thing missing.

/** Mobile numbers of the sign-in and account forms. */
export const PHONE_PATTERN = /^1(3|4|5|7|8|9|6)\d{9}$/;
/** Account of the password login: 5 to 16 Latin letters, digits or underscores. */
export const ACCOUNT_PATTERN = /^[\w\d]{5,16}$/;
/** SMS code as the forms accept it. */
export const CODE_PATTERN = /^[\w\d]+$/;
/** A new login password: a Latin letter first, then letters, digits or underscores, 6 to 18 in all. */
export const PASSWORD_RULE = /^[a-zA-Z]\w{5,17}$/;
/** The trade password is what the six-digit keypad can type. */
export const TRADE_PASSWORD_RULE = /^\d{6}$/;

export const PASSWORD_RULE_TEXT = '密码格式错误，密码必须以字母开头，长度在6~18之间，只能包含字符、数字和下划线';

export type CheckResult = { ok: true } | { ok: false; text: string } | { ok: false; agreement: true };

const pass: CheckResult = { ok: true };
const say = (text: string): CheckResult => ({ ok: false, text });
const askAgreement: CheckResult = { ok: false, agreement: true };

type Step = [failed: boolean, result: CheckResult];

function firstFailure(steps: (() => Step)[]): CheckResult {
  for (const step of steps) {
    const [failed, result] = step();
    if (failed) return result;
  }
  return pass;
}

/** A number is given, then well formed. */
const phoneSteps = (phone: string): (() => Step)[] => [
  () => [!phone, say('请输入手机号码')],
  () => [!PHONE_PATTERN.test(phone), say('请输入正确的手机号码')],
];

/** An SMS code is given, then well formed. */
const codeSteps = (captcha: string): (() => Step)[] => [
  () => [!captcha, say('请输入验证码')],
  () => [!CODE_PATTERN.test(captcha), say('请输入正确的验证码')],
];

/** The SMS-code button of the login and registration forms: the tick comes before the phone's form. */
export function checkCodeButton(f: { phone: string; isAgree: boolean }): CheckResult {
  return firstFailure([
    () => [!f.phone, say('请输入手机号码')],
    () => [!f.isAgree, askAgreement],
    () => [!PHONE_PATTERN.test(f.phone), say('请输入正确的手机号码')],
  ]);
}

export function checkPasswordLogin(f: { phone: string; password: string; isAgree: boolean }): CheckResult {
  return firstFailure([
    () => [!f.phone, say('请输入账号')],
    () => [!ACCOUNT_PATTERN.test(f.phone), say('请输入正确的账号')],
    () => [!f.password, say('请输入密码')],
    () => [!f.isAgree, askAgreement],
  ]);
}

export function checkCodeLogin(f: { phone: string; captcha: string; isAgree: boolean }): CheckResult {
  return firstFailure([...phoneSteps(f.phone), ...codeSteps(f.captcha), () => [!f.isAgree, askAgreement]]);
}

/** "忘记密码" needs a well-formed number but not the tick. */
export function checkForgetPassword(f: { phone: string }): CheckResult {
  return firstFailure(phoneSteps(f.phone));
}

export function checkRegistration(f: {
  phone: string;
  password: string;
  confirmPassword: string;
  captcha: string;
  isAgree: boolean;
}): CheckResult {
  return firstFailure([
    ...phoneSteps(f.phone),
    () => [!f.confirmPassword, say('请确认登录密码')],
    () => [f.password !== f.confirmPassword, say('登录密码不一致,请重新输入')],
    () => [!PASSWORD_RULE.test(f.password), say(PASSWORD_RULE_TEXT)],
    ...codeSteps(f.captcha),
    () => [!f.isAgree, askAgreement],
  ]);
}

/** The phone checks of both buttons of the phone binding. */
export function checkBindingPhone(f: { account: string }): CheckResult {
  return firstFailure([
    () => [!f.account, say('请填写手机号码')],
    () => [!PHONE_PATTERN.test(f.account), say('请输入正确的手机号码')],
  ]);
}

/**
 * The confirmation of the phone binding. Completing a messenger sign-in sends a new trade password,
 * which must be six digits: the keypad of every money action can type nothing else.
 */
export function checkBindingConfirm(f: { account: string; secondPassword: string }, bindingMode: boolean): CheckResult {
  const phone = checkBindingPhone(f);
  if (!phone.ok || bindingMode) return phone;
  return TRADE_PASSWORD_RULE.test(f.secondPassword) ? pass : say('请输入6位数字密码');
}

/** Submission of a new login password; the password rule is only a hint there, not a check. */
export function checkPasswordEdit(f: { password: string; qr_password: string; captcha: string }): CheckResult {
  return firstFailure([
    () => [!f.password, say('请输入新密码')],
    () => [!f.qr_password, say('请确认新密码')],
    () => [f.password !== f.qr_password, say('密码不一致,请重新输入密码')],
    () => [!f.captcha, say('请输入验证码')],
  ]);
}
