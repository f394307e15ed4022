/*
 * Tests the login entry page and the device facts behind it. The pure functions that derive the
 * messenger type and the switch channel are checked first. The page tests then replace the
 * messenger with a double and script the back end, and follow one tap to its possible ends: signed
 * in, sent on to bind a phone, or stopped with a message. The messenger service and any scenario
 * must be in place before the tap, and the switch scenario before the page is mounted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setScenario } from '@mock/node';
import { lastToast } from '@/platform/feedback';
import { DEMO_MESSENGER, oauthDouble, setOAuthService } from '@/platform/oauth';
import { navigateTo } from '@/platform/pages/stack';
import { appStore } from '@/store';
import { BACK_URL, Cache } from '@/store/cache';
import { messengerType, signInPlatform } from '@/pages/users/login/components/messenger';
import { switchChannel } from '@/store/switches';
import { mountReady, routes, sent, topPage } from '@/test/pageKit';

// The service is set globally, so a double left behind would give the next test a messenger. The
// browser test below relies on there being none.
afterEach(() => setOAuthService(null));

describe('device facts of the messenger sign-in', () => {
  // Only the part before the first dot counts: "12.5" gives 12 and falls short of 13. An empty
  // version parses to NaN, which is treated like an old system.
  it.each([
    ['ios', '16.1', 'iosWx'],
    ['ios', '13.0', 'iosWx'],
    ['ios', '13', 'iosWx'],
    ['ios', '12.5', 'androidWx'],
    ['ios', '10.3', 'androidWx'],
    // compared as a number, not as text: 9 is below 13
    ['ios', '9.3', 'androidWx'],
    ['ios', '', 'androidWx'],
    ['android', '14', 'androidWx'],
    ['web', '', 'androidWx'],
  ] as const)('%s %s signs in as %s', (platform, osVersion, want) => {
    expect(messengerType(signInPlatform({ platform, osVersion }))).toBe(want);
  });

  it('asks the switch for "apple" on iOS and for the distribution channel elsewhere', () => {
    // On iOS the given distribution channel is ignored. The last case shows that an empty channel
    // elsewhere is passed on as it is, with no default put in.
    expect(switchChannel({ platform: 'ios', osName: 'ios', channel: 'huawei' })).toBe('apple');
    expect(switchChannel({ platform: 'android', osName: 'android', channel: 'huawei' })).toBe('huawei');
    expect(switchChannel({ platform: 'android', osName: 'android', channel: '' })).toBe('');
  });
});

const ENTRY = '/pages/users/login/index';
/**
 * The parameter type is taken from what `mountReady` resolves to, so it follows that helper
 * without a second declaration.
 */
const wxButton = (w: Awaited<ReturnType<typeof mountReady>>['wrapper']) => w.find('.entry-btn.wechat');

describe('login entry page', () => {
  // Only a clear `false` hides the button. An error code or a failed network shows it, so a broken
  // switch does not take this way of signing in from users.
  it.each([
    [{ data: false }, false],
    [{ data: true }, true],
    [{ code: 500, message: '服务异常' }, true],
    [{ networkError: true }, true],
  ])('channel switch answer %o shows the messenger button: %s', async (answer, shown) => {
    setScenario({ path: 'config/channel/switch', ...answer });
    const { wrapper } = await mountReady(ENTRY, '.login-entry');
    expect(wxButton(wrapper).exists()).toBe(shown);
    wrapper.unmount();
  });

  it('keeps the messenger button hidden until the switch answers, and asks again on every show', async () => {
    const asked = sent('config/channel/switch');
    // Has to be set before mounting, because the page asks as soon as it is shown. The 300 ms
    // leave a window in which the button must still be absent.
    setScenario({ path: 'config/channel/switch', data: true, delayMs: 300 });
    const { wrapper, settle } = await mountReady(ENTRY, '.login-entry');
    expect(wxButton(wrapper).exists()).toBe(false);
    // Waits 50 ms longer than the scripted delay, so the answer has arrived before the button is
    // looked for.
    await new Promise((r) => setTimeout(r, 350));
    await settle();
    expect(wxButton(wrapper).exists()).toBe(true);
    await wrapper.find('.entry-btn.account').trigger('click');
    await settle();
    // Coming back from the login form shows the entry page again without a new mount, and that
    // second show causes the second request.
    await wrapper.find('[data-page="pages/users/login/login"] .page-title-back').trigger('click');
    await settle();
    expect(asked).toEqual([
      { channel: 'web', version: '1.0.71' },
      { channel: 'web', version: '1.0.71' },
    ]);
    wrapper.unmount();
  });

  it('opens the login forms and the registration whatever the tick', async () => {
    const { wrapper, settle } = await mountReady(`${ENTRY}?code=HL000001`, '.login-entry');
    await wrapper.find('.entry-btn.account').trigger('click');
    expect(topPage()).toMatchObject({ route: 'pages/users/login/login', options: { type: '1' } });
    await settle();
    await wrapper.find('[data-page="pages/users/login/login"] .page-title-back').trigger('click');
    await wrapper.find('.entry-sms').trigger('click');
    expect(topPage()).toMatchObject({ route: 'pages/users/login/login', options: { type: '2' } });
    await settle();
    await wrapper.find('[data-page="pages/users/login/login"] .page-title-back').trigger('click');
    await wrapper.find('.entry-register-link').trigger('click');
    // the invite code of the entry page is not handed on
    expect(topPage()).toMatchObject({ route: 'pages/users/login/register', options: {} });
    wrapper.unmount();
  });

  it('shows "登录失败" when there is no messenger (the browser), ticks the row and stays signed out', async () => {
    // No double is set here, so the tap runs without a messenger behind it.
    const { wrapper, settle } = await mountReady(ENTRY, '.login-entry');
    expect(wrapper.find('.agreement-tick').classes()).not.toContain('on');
    await wxButton(wrapper).trigger('click');
    await settle();
    expect(lastToast.title).toBe('登录失败');
    // The test never touches the tick. The tap on the messenger button sets it, and it stays set
    // although the sign-in fails.
    expect(wrapper.find('.agreement-tick').classes()).toContain('on');
    expect(appStore().isLogin).toBe(false);
    expect(topPage().route).toBe('pages/users/login/index');
    wrapper.unmount();
  });

  it('a messenger account that must still register opens the binding page with the answer\'s key, signed out', async () => {
    const double = oauthDouble('register');
    setOAuthService(double);
    const bodies = sent('login/app/wechat');
    const { wrapper, settle } = await mountReady(`${ENTRY}?code=HL000001`, '.login-entry');
    await wxButton(wrapper).trigger('click');
    await settle();
    expect(double.calls).toEqual(['weixin']);
    // The spread only renames the fields: the double's `openid` and `unionid` are sent as `openId`
    // and `unionId`. The `code` of the page address goes out as `invitationCode`.
    expect(bodies).toEqual([{ ...{ openId: DEMO_MESSENGER.register.openid, unionId: DEMO_MESSENGER.register.unionid }, type: 'androidWx', invitationCode: 'HL000001' }]);
    expect(topPage().route).toBe('pages/users/app_login/index');
    // The key is made by the mock back end, so only its prefix can be checked. The invite code is
    // handed on to the binding page next to it.
    expect(topPage().options).toEqual({ authKey: expect.stringMatching(/^wx-/), code: 'HL000001' });
    expect(appStore().isLogin).toBe(false);
    for (let i = 0; i < 200 && !wrapper.find('.app-login').exists(); i++) await settle();
    wrapper.unmount();
  });

  it('a known messenger account signs in and goes back to the page that asked, without the visible phone', async () => {
    setOAuthService(oauthDouble('login'));
    const bodies = sent('login/app/wechat');
    const phoneAsked = sent('user');
    const { wrapper, settle } = await mountReady('/pages/goods/goods_details/index?id=5', '.page-frame');
    // Stored by hand because the test opens the entry page directly instead of through `toLogin`.
    // Without it `finishEntryLogin` would relaunch home.
    Cache.set(BACK_URL, '/pages/goods/goods_details/index?id=5');
    await navigateTo({ url: ENTRY });
    // The button appears only after the switch has answered, so the tap has to wait for it.
    for (let i = 0; i < 50 && !wrapper.find('.entry-btn.wechat').exists(); i++) await settle();
    await wxButton(wrapper).trigger('click');
    await settle();
    // The address has no `code` here, and the field must then be missing from the body, not sent
    // empty.
    expect(bodies[0]).not.toHaveProperty('invitationCode');
    const s = appStore();
    expect(s.isLogin).toBe(true);
    expect(s.userInfo).toEqual({ avatar: '', nickname: '禾岚用户8000', phone: '13800138000' });
    expect(s.uid).toBe(10001);
    // This path commits the token and the user record but does not call `setPhone`, so no `user`
    // request goes out.
    expect(phoneAsked).toEqual([]);
    expect(routes().at(-1)).toBe('pages/goods/goods_details/index');
    wrapper.unmount();
  });

  it('shows the failure text of a refused messenger sign-in', async () => {
    setOAuthService(oauthDouble('login'));
    // With a code other than 200 and a message, `refusalText` returns that message; the general
    // failure text is only its fallback.
    setScenario({ path: 'login/app/wechat', code: 400, message: '授权信息缺失' });
    const { wrapper, settle } = await mountReady(ENTRY, '.login-entry');
    await wxButton(wrapper).trigger('click');
    await settle();
    expect(lastToast.title).toBe('授权信息缺失');
    expect(appStore().isLogin).toBe(false);
    wrapper.unmount();
  });
});
