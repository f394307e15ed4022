// The check orders of the real-name and trade-password forms: the first failing check's text, or ''.

// the same number and keypad rules as the sign-in forms
import { PHONE_PATTERN, TRADE_PASSWORD_RULE } from '@/pages/users/login/components/rules';

export function checkAuthForm(f: { username: string; cardId: string; phone: string }): string {
  if (!f.username) return '请输入姓名';
  if (!f.cardId) return '请输入身份证号';
  if (!f.phone) return '请输入手机号';
  if (!PHONE_PATTERN.test(f.phone)) return '请输入正确的手机号码';
  return '';
}

export function checkTradePasswordForm(f: { password: string; qr_password: string; captcha: string }): string {
  if (!f.password) return '请输入新密码';
  // the keypad takes exactly six digits, so nothing else may be set as the trade password
  if (!TRADE_PASSWORD_RULE.test(f.password)) return '请输入6位数字密码';
  if (!f.qr_password) return '请确认新密码';
  if (f.qr_password !== f.password) return '两次输入的密码不一致！';
  if (!f.captcha) return '请输入验证码';
  return '';
}
