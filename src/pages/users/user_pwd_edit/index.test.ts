/*
 * Drives the login password page in a mounted app against the mock back end, in both of its modes.
 * A phone and login in the query give the forgot-password mode, where the reset names that phone;
 * without them the page works on the signed-in user's own number and puts the slider before the
 * code. The arrays from sent() fill up as requests go out, so the tests read them after the
 * clicks, while lastToast and the DOM show what the user was told.
 */
import { describe, expect, it } from 'vitest';
import Verify from '@/components/verify/Verify.vue';
import { lastToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/pages/stack';
import { userSide } from '@mock/handlers/user';
import { db, openSession } from '@mock/db';
import { appStore } from '@/store';
import { fill, mountReady, pause, sent, topPage } from '@/test/pageKit';

const EDIT = '/pages/users/user_pwd_edit/index';

/**
 * Searches the whole document because Vant draws the dialog under the body, not inside the page.
 * With no dialog open the click throws, so the test stops here.
 */
const confirmDialog = () => (document.querySelector('.van-dialog__confirm') as HTMLElement).click();

/**
 * Finds the account by its fixed number before overwriting that number, in the mock data and the
 * store alike. Passing '' therefore gives a signed-in user without a phone.
 */
function signInDemoUser(phone = '13800138000') {
  const s = appStore();
  const u = db().users.find((x) => x.phone === '13800138000')!;
  u.phone = phone;
  s.LOGIN({ token: openSession(u.uid) });
  s.UPDATE_USERINFO({ avatar: '', nickname: u.nickname, phone });
}

describe('login password page', () => {
  it('forgot-password mode: titled 忘记密码, code at once to the given number, reset carries the phone, then back', async () => {
    const codes = sent('sendCode');
    const captchas = sent('safety/get');
    const resets = sent('register/reset');
    // The login page is opened first so that going back after the reset has a screen to land on.
    const { wrapper, settle } = await mountReady('/pages/users/login/login?type=1', '.login-page');
    await navigateTo({ url: `${EDIT}?phone=13800138000&login=true` });
    for (let i = 0; i < 200 && !wrapper.find('.pwd-edit').exists(); i++) await settle();
    // Limits the lookups to the page just opened, since the same wrapper was mounted with the
    // login page.
    const page = wrapper.find('[data-page="pages/users/user_pwd_edit/index"]');
    expect(page.find('.page-title-text').text()).toBe('忘记密码');
    expect(page.find('.pwd-phone').text()).toBe('当前手机号：13800138000');
    await page.find('.code-btn').trigger('click');
    await settle();
    expect(captchas).toEqual([]);
    expect(codes).toEqual([{ phone: '13800138000' }]);
    expect(page.find('.code-btn').text()).toBe('剩余 120s');
    await fill(page, { password: 'newpass1', qr_password: 'newpass1', captcha: '123456' });
    await page.find('.pwd-submit').trigger('click');
    await settle();
    // The repeated password stays on the page: qr_password is no part of the body.
    expect(resets).toEqual([{ phone: '13800138000', password: 'newpass1', captcha: '123456' }]);
    expect(document.body.textContent).toContain('密码修改成功');
    expect(db().users[0].password).toBe('newpass1');
    confirmDialog();
    await settle();
    expect(topPage().route).toBe('pages/users/login/login');
    wrapper.unmount();
  });

  it('change mode: titled 修改密码, the slider comes first, the code goes to the own phone, no phone in the reset', async () => {
    signInDemoUser();
    const ownCodes = sent('user/sendCode/self');
    const resets = sent('register/reset');
    const { wrapper, settle } = await mountReady(EDIT, '.pwd-edit');
    expect(wrapper.find('.page-title-text').text()).toBe('修改密码');
    expect(wrapper.find('.pwd-phone').text()).toBe('当前手机号：13800138000');
    await wrapper.find('.code-btn').trigger('click');
    await settle();
    expect(ownCodes).toEqual([]);
    // Emitting the event by hand replaces dragging the slider; the count of code requests going
    // from 0 to 1 shows that the page waits for it.
    wrapper.findComponent(Verify).vm.$emit('success', { ok: true });
    await settle();
    expect(ownCodes).toHaveLength(1);
    expect(lastToast.title).toBe('验证码已发送至138****8000');
    await fill(wrapper, { password: 'changed1', qr_password: 'changed1', captcha: '123456' });
    await wrapper.find('.pwd-submit').trigger('click');
    await settle();
    expect(resets).toEqual([{ password: 'changed1', captcha: '123456' }]);
    // a new password leaves the user signed in
    expect(appStore().isLogin).toBe(true);
    wrapper.unmount();
  });

  it('without any number the code button refuses before the slider', async () => {
    signInDemoUser('');
    const captchas = sent('safety/get');
    const { wrapper, settle } = await mountReady(EDIT, '.pwd-edit');
    await wrapper.find('.code-btn').trigger('click');
    await settle();
    expect(lastToast.title).toBe('手机号码不存在,无法发送验证码！');
    expect(captchas).toEqual([]);
    wrapper.unmount();
  });

  it('hints on leaving the fields stop nothing; the submission checks the mismatch in its own words', async () => {
    // Puts an entry for the number straight into the mock's codes, as this test never presses the
    // code button.
    userSide().codes['13800138000'] = Date.now();
    const resets = sent('register/reset');
    const { wrapper, settle } = await mountReady(`${EDIT}?phone=13800138000&login=1`, '.pwd-edit');
    await fill(wrapper, { password: 'abcde' });
    await wrapper.find('input[name=password]').trigger('blur');
    expect(lastToast.title).toBe('密码格式错误，密码必须以字母开头，长度在6~18之间，只能包含字符、数字和下划线');
    // Cleared so that a title still empty after the next blur proves no new hint came: 'abcdef'
    // has 6 characters, the lower limit, while 'abcde' has 5.
    lastToast.title = '';
    await fill(wrapper, { password: 'abcdef' });
    await wrapper.find('input[name=password]').trigger('blur');
    expect(lastToast.title).toBe('');
    await fill(wrapper, { qr_password: 'abcdeg', captcha: '123456' });
    await wrapper.find('input[name=qr_password]').trigger('blur');
    expect(lastToast.title).toBe('两次输入的密码不一致！');
    await wrapper.find('.pwd-submit').trigger('click');
    await settle();
    // The wording differs from the blur hint above, so this text can only come from the
    // submission's own check.
    expect(lastToast.title).toBe('密码不一致,请重新输入密码');
    expect(resets).toEqual([]);
    // a password that breaks the rule is still sent: the back end decides
    await fill(wrapper, { password: 'abcde', qr_password: 'abcde' });
    await pause(550);
    await wrapper.find('.pwd-submit').trigger('click');
    await settle();
    expect(resets).toEqual([{ phone: '13800138000', password: 'abcde', captcha: '123456' }]);
    wrapper.unmount();
  });

  it('a refused reset shows the text and keeps the form', async () => {
    const { wrapper, settle } = await mountReady(`${EDIT}?phone=13800138000&login=true`, '.pwd-edit');
    await fill(wrapper, { password: 'abcdef', qr_password: 'abcdef', captcha: '999999' });
    await wrapper.find('.pwd-submit').trigger('click');
    await settle();
    expect(lastToast.title).toBe('验证码错误或已过期');
    // Reads the live value of the element, which is what the user would still see after the
    // refusal.
    expect((wrapper.find('input[name=captcha]').element as HTMLInputElement).value).toBe('999999');
    wrapper.unmount();
  });
});
