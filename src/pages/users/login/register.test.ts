/*
 * Drives the registration page from the link that opens it to the home page, checking what is
 * posted to `login/mobile` and what the store holds at each stage. Tests that expect the back end
 * to answer first plant a sent code in the mock's user state, then fill the form, tick the
 * agreement and submit. The refusal and missing-tick cases check the opposite: no login state, or
 * no request.
 */
import { describe, expect, it } from 'vitest';
import { lastToast } from '@/platform/feedback';
import { userSide } from '@mock/handlers/user';
import { appStore } from '@/store';
import { fill, mountReady, routes, sent, topPage } from '@/test/pageKit';

const REGISTER = '/pages/users/login/register';

/** A code was sent to the phone, as the demo requires before it takes "123456". */
function codeSentTo(phone: string) {
  // Writes the send time straight into the mock's state, keyed by phone, which spares the test the
  // code request and its countdown. It must run before the submit, and for the same phone the form
  // uses.
  userSide().codes[phone] = Date.now();
}

/**
 * A complete form that passes the page's own checks. Tests that need another phone spread it and
 * override that one key.
 */
const valid = { phone: '13712345678', password: 'abc123', confirmPassword: 'abc123', captcha: '123456' };

describe('registration page', () => {
  it('registers with the invite code of the link, shown fixed, signs in and relaunches home', async () => {
    codeSentTo(valid.phone);
    const bodies = sent('login/mobile');
    // A `code` in the link replaces the input with fixed text, so the invite code is read from
    // `.invite-fixed` and reaches the request without being typed.
    const { wrapper, settle } = await mountReady(`${REGISTER}?code=HL010001`, '.register-page');
    expect(wrapper.find('input[name=inviteCode]').exists()).toBe(false);
    expect(wrapper.find('.invite-fixed').text()).toBe('HL010001');
    await fill(wrapper, valid);
    await wrapper.find('.agreement-tick').trigger('click');
    await wrapper.find('.register-btn').trigger('click');
    await settle();
    // The password travels as `loginPassword`, and the confirmation is compared on the page but
    // not sent. The path is the one SMS login uses; `type: 'register'` tells the two apart.
    expect(bodies).toEqual([{ type: 'register', phone: valid.phone, captcha: '123456', loginPassword: 'abc123', invitationCode: 'HL010001' }]);
    const s = appStore();
    expect(s.isLogin).toBe(true);
    expect(s.userInfo).toEqual({ avatar: '', nickname: '禾岚用户5678', phone: valid.phone });
    expect(s.visiblePhone).toBe('137****5678');
    expect(routes()).toEqual(['pages/index/index']);
    wrapper.unmount();
  });

  it('an empty invite input sends no invitationCode', async () => {
    codeSentTo(valid.phone);
    const bodies = sent('login/mobile');
    const { wrapper, settle } = await mountReady(REGISTER, '.register-page');
    expect((wrapper.find('input[name=inviteCode]').element as HTMLInputElement).value).toBe('');
    await fill(wrapper, valid);
    await wrapper.find('.agreement-tick').trigger('click');
    await wrapper.find('.register-btn').trigger('click');
    await settle();
    // Checks that the key is absent, which is stricter than an empty value: sending
    // `invitationCode: ''` would fail here.
    expect(bodies[0]).not.toHaveProperty('invitationCode');
    expect(appStore().isLogin).toBe(true);
    wrapper.unmount();
  });

  it('a refused registration shows the text, commits nothing and keeps the form', async () => {
    // This phone already has a demo account. Planting a code for it makes sure the refusal is
    // about the existing account and not about a missing code.
    codeSentTo('13800138000');
    const { wrapper, settle } = await mountReady(REGISTER, '.register-page');
    await fill(wrapper, { ...valid, phone: '13800138000' });
    await wrapper.find('.agreement-tick').trigger('click');
    await wrapper.find('.register-btn').trigger('click');
    await settle();
    expect(lastToast.title).toBe('该手机号已注册，请直接登录');
    expect(appStore().isLogin).toBe(false);
    expect((wrapper.find('input[name=confirmPassword]').element as HTMLInputElement).value).toBe('abc123');
    expect(topPage().route).toBe('pages/users/login/register');
    wrapper.unmount();
  });

  it('channel "wxqc" shows the notice after the account is made, and goes home only once it is closed', async () => {
    codeSentTo(valid.phone);
    const { wrapper, settle } = await mountReady(`${REGISTER}?channel=wxqc`, '.register-page');
    await fill(wrapper, valid);
    await wrapper.find('.agreement-tick').trigger('click');
    await wrapper.find('.register-btn').trigger('click');
    await settle();
    expect(appStore().isLogin).toBe(true);
    expect(document.body.textContent).toContain('注册成功，请您重新扫码领取积分。');
    expect(topPage().route).toBe('pages/users/login/register');
    // Sign-in is split in two on this channel. The login state is set as soon as the account
    // exists, but the uid stays null while the notice is open and is filled in once it is closed,
    // just before home.
    expect(appStore().uid).toBeNull();
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(appStore().uid).toBeGreaterThan(0);
    expect(routes()).toEqual(['pages/index/index']);
    wrapper.unmount();
  });

  it('with every field valid but no tick, opens the agreement dialog and sends nothing', async () => {
    // No code is planted here, because the submit must stop at the dialog before anything is sent.
    const bodies = sent('login/mobile');
    const { wrapper, settle } = await mountReady(REGISTER, '.register-page');
    await fill(wrapper, valid);
    await wrapper.find('.register-btn').trigger('click');
    await settle();
    expect(document.body.textContent).toContain('请阅读并同意用户隐私和用户协议');
    expect(bodies).toEqual([]);
    wrapper.unmount();
  });
});
