/*
 * Drives the phone-binding page through its two modes against the mock back end. The first group
 * completes a messenger sign-in, where the key from the page address, the phone, the code and both
 * passwords travel in one request and success relaunches a page. The second group adds a phone to
 * a user who is already signed in, where no passwords are asked for and success goes back one
 * screen. Recorders and scenarios are set up before the clicks they observe, and `settle` lets
 * pending work finish before an assertion reads the toast, the store or the page stack.
 */
import { describe, expect, it } from 'vitest';
import { setScenario } from '@mock/node';
import { userSide } from '@mock/handlers/user';
import { db, openSession } from '@mock/db';
import Verify from '@/components/verify/Verify.vue';
import { lastToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/pages/stack';
import { appStore } from '@/store';
import { BACK_URL, Cache } from '@/store/cache';
import { fill, mountReady, pause, routes, sent, topPage } from '@/test/pageKit';

const BIND = '/pages/users/app_login/index';

/**
 * Records store actions by name in call order, starting from the moment of the call, so it has to
 * run before the page acts. Pinia fires this hook as an action starts, so a listed name does not
 * prove that the action succeeded.
 */
function mutations(): string[] {
  const log: string[] = [];
  appStore().$onAction(({ name }) => void log.push(name));
  return log;
}

/** A messenger sign-in that the demo answered with "register" under this key. */
function pendingKey(key = 'wx-test-key') {
  userSide().pendingKeys[key] = 'demo-open-fresh';
  return key;
}

/**
 * Passes the checks of `checkBindingConfirm`: eleven digits starting with 13, and a trade password
 * of exactly six digits. Tests spread it and override one field, so a failure can only come from
 * that field.
 */
const form = { account: '13612345678', codeNum: '123456', password: 'abc123', secondPassword: '135790' };

describe('phone binding after a messenger sign-in', () => {
  it('sends the code only after the slider, then completes the sign-in and relaunches the stored page', async () => {
    const key = pendingKey();
    Cache.set(BACK_URL, '/pages/goods/goods_details/index?id=5');
    // The returned array keeps filling as requests go out, which is why the same variable can be
    // checked as empty first and as holding one body later.
    const codes = sent('sendCode');
    const bindings = sent('login/app/wechat/binding/phone');
    const log = mutations();
    const { wrapper, settle } = await mountReady(`${BIND}?authKey=${key}&code=HL010001`, '.app-login');
    await fill(wrapper, { account: form.account });
    await wrapper.find('.ml-code').trigger('click');
    await settle();
    expect(codes).toEqual([]);
    // Stands in for the user solving the slider. The click on the code button alone has sent
    // nothing, and this event is what releases the request.
    wrapper.findComponent(Verify).vm.$emit('success', { ok: true });
    await settle();
    expect(codes).toEqual([{ phone: form.account }]);
    expect(wrapper.find('.ml-code').text()).toBe('剩余 120s');
    await fill(wrapper, form);
    await wrapper.find('.ml-confirm').trigger('click');
    await settle();
    // The field names change on the way out: `codeNum` is sent as `captcha` and `account` as
    // `phone`. The key must be the one from the page address, since it ties this request to the
    // pending sign-in.
    expect(bindings).toEqual([{ captcha: '123456', password: 'abc123', secondPassword: '135790', phone: form.account, type: 'androidWx', key }]);
    // Exact equality pins both the order and the absence of other actions: the token is stored
    // before the uid, and no `UPDATE_USERINFO` happens on this path.
    expect(log).toEqual(['LOGIN', 'SETUID']);
    expect(appStore().isLogin).toBe(true);
    // A single entry proves a relaunch. With an ordinary navigation the binding page would still
    // be in the list.
    expect(routes()).toEqual(['pages/goods/goods_details/index']);
    expect(topPage().options).toEqual({ id: '5' });
    expect(db().users.find((u) => u.phone === form.account)?.tradePassword).toBe('135790');
    wrapper.unmount();
  });

  it('goes home when the stored page is the login entry', async () => {
    const key = pendingKey();
    // Registers a code for this number directly in the mock state, so the test can confirm without
    // going through the code button and the slider.
    userSide().codes[form.account] = Date.now();
    // `bindingExit` turns down a stored address that contains the login page and falls back to
    // home. Otherwise a user who has just signed in would land on the sign-in screen again.
    Cache.set(BACK_URL, '/pages/users/login/index');
    const { wrapper, settle } = await mountReady(`${BIND}?authKey=${key}`, '.app-login');
    await fill(wrapper, form);
    await wrapper.find('.ml-confirm').trigger('click');
    await settle();
    expect(routes()).toEqual(['pages/index/index']);
    wrapper.unmount();
  });

  it('an answer without a token opens the registration page, signed out', async () => {
    setScenario({ path: 'login/app/wechat/binding/phone', data: { token: '' } });
    const { wrapper, settle } = await mountReady(`${BIND}?authKey=k`, '.app-login');
    await fill(wrapper, form);
    await wrapper.find('.ml-confirm').trigger('click');
    await settle();
    expect(topPage().route).toBe('pages/users/login/register');
    expect(appStore().isLogin).toBe(false);
    // Gives the registration page up to 200 rounds to be drawn before unmounting. Running out of
    // rounds does not fail the test, because the route was already asserted above.
    for (let i = 0; i < 200 && !wrapper.find('.register-page').exists(); i++) await settle();
    wrapper.unmount();
  });

  it.each([
    [{ account: '' }, '请填写手机号码'],
    [{ account: '1361234567' }, '请输入正确的手机号码'],
    // the keypad of every money action types six digits and nothing else
    [{ secondPassword: '' }, '请输入6位数字密码'],
    [{ secondPassword: '12345' }, '请输入6位数字密码'],
    [{ secondPassword: '12345a' }, '请输入6位数字密码'],
  ])('confirmation with %o stops with "%s" and sends nothing', async (change, text) => {
    const bindings = sent('login/app/wechat/binding/phone');
    const { wrapper, settle } = await mountReady(`${BIND}?authKey=k`, '.app-login');
    // `change` is spread last so that it wins: `{ secondPassword: '12345' }` keeps the valid phone
    // and leaves five digits where six are needed.
    await fill(wrapper, { ...form, ...change });
    await wrapper.find('.ml-confirm').trigger('click');
    await settle();
    expect(lastToast.title).toBe(text);
    expect(bindings).toEqual([]);
    wrapper.unmount();
  });

  it('a malformed number stops the code button before the slider', async () => {
    // Watches the captcha request, not the SMS one, to show that the check stops the tap before a
    // slider is even fetched. The number used has ten digits where the pattern needs eleven.
    const captchas = sent('safety/get');
    const { wrapper, settle } = await mountReady(`${BIND}?authKey=k`, '.app-login');
    await fill(wrapper, { account: '1361234567' });
    await wrapper.find('.ml-code').trigger('click');
    await settle();
    expect(lastToast.title).toBe('请输入正确的手机号码');
    expect(captchas).toEqual([]);
    wrapper.unmount();
  });

  it('a refused completion shows the text, commits nothing and keeps the fields', async () => {
    // No `pendingKey` call registers "gone", so the form passes its own checks and the refusal
    // comes from the mock back end.
    const { wrapper, settle } = await mountReady(`${BIND}?authKey=gone`, '.app-login');
    await fill(wrapper, form);
    await wrapper.find('.ml-confirm').trigger('click');
    await settle();
    expect(lastToast.title).toBe('授权已失效，请重新登录');
    expect(appStore().isLogin).toBe(false);
    expect((wrapper.find('input[name=secondPassword]').element as HTMLInputElement).value).toBe('135790');
    wrapper.unmount();
  });
});

describe('binding a phone to a signed-in user without one', () => {
  function signInWithoutPhone() {
    // Changes the record in the mock database itself, so the back end and the store agree that
    // this user has no phone. The session is opened for the same uid.
    const u = db().users[1];
    u.phone = '';
    appStore().LOGIN({ token: openSession(u.uid) });
    appStore().UPDATE_USERINFO({ avatar: '', nickname: u.nickname, phone: '' });
    return u;
  }

  it('binds with "正在绑定中", says "绑定手机号成功", goes back one screen and does not relaunch', async () => {
    const u = signInWithoutPhone();
    userSide().codes[form.account] = Date.now();
    const bindings = sent('ios/binding/phone');
    // A page has to lie under the binding page, otherwise going back one screen would have no
    // target.
    const { wrapper, settle } = await mountReady('/pages/users/user_setting/index', '.page-frame');
    await navigateTo({ url: `${BIND}?authKey=` });
    for (let i = 0; i < 200 && !wrapper.find('.app-login').exists(); i++) await settle();
    // the binding mode asks for no passwords
    expect(wrapper.find('input[name=secondPassword]').exists()).toBe(false);
    // The delay holds the request open for 300 ms, long enough to read the progress text and to
    // tap a second time while it runs.
    setScenario({ path: 'ios/binding/phone', delayMs: 300, data: null });
    await fill(wrapper, { account: form.account, codeNum: '123456' });
    await wrapper.find('.ml-confirm').trigger('click');
    await settle();
    expect(document.body.textContent).toContain('正在绑定中');
    // the running request keeps further taps away
    await wrapper.find('.ml-confirm').trigger('click');
    // Outlasts the 300 ms delay, so the answer has arrived before the request count and the toast
    // are read.
    await pause(400);
    await settle();
    expect(bindings).toHaveLength(1);
    expect(lastToast.title).toBe('绑定手机号成功');
    // one screen back once the message has been read
    await pause(1600);
    expect(routes()).toEqual(['pages/users/user_setting/index']);
    // The record in the store keeps its empty phone: a successful binding does not write the new
    // number into it.
    expect(appStore().userInfo).toEqual({ avatar: '', nickname: u.nickname, phone: '' });
    wrapper.unmount();
  });
});
