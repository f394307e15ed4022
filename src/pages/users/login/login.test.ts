/*
 * Drives the sign-in page through its rendered elements and judges it by four outcomes: the
 * request bodies, the last toast, the store and the page stack. Each test mounts the page, fills
 * and taps, waits with `settle`, asserts, then unmounts. Request recorders and the action log
 * return arrays that fill up later, so they are set up before the tap they observe. The store, the
 * toast record and the page stack live outside the mounted wrapper, which is why assertions read
 * them directly.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { setScenario } from '@mock/node';
import { lastToast } from '@/platform/feedback';
import { appStore } from '@/store';
import { Cache } from '@/store/cache';
import { fill, mountReady, routes, sent, topPage } from '@/test/pageKit';

/**
 * Opened bare, this route starts on the SMS-code form; with `?type=1` it starts on the password
 * form. The suites below choose their form that way.
 */
const LOGIN = '/pages/users/login/login';

/**
 * The box starts unticked, so one click agrees. A second click on the same page would be a
 * different case, so call it once per mount.
 */
const tick = (w: VueWrapper) => w.find('.agreement-tick').trigger('click');
/**
 * A closed dialog can be in either of two states: not rendered yet, or still in the DOM with an
 * inline `display: none`. Both count as not shown. Only the inline style is read, so a dialog
 * hidden through a class would still count as shown.
 */
const dialogShown = () => !!document.querySelector('.agreement-dialog') && (document.querySelector('.agreement-dialog') as HTMLElement).style.display !== 'none';

/** The names of the login-state mutations, in the order they were committed. */
function mutations(): string[] {
  // The array is handed back empty and grows as the store works, so call this before the action
  // under test and read it afterwards. Pinia runs the subscriber before the action's body, so the
  // order is that of the calls, and an action that later throws is listed too.
  const log: string[] = [];
  appStore().$onAction(({ name }) => void log.push(name));
  return log;
}

describe('login page: password form', () => {
  it('signs in: LOGIN, then the first user record and uid, then home; the visible phone follows', async () => {
    // The cached value has to be there before the login tap: 77 stored under `spread` comes out as
    // `spread_spid: 77` in the request body.
    Cache.set('spread', 77);
    const bodies = sent('login');
    const log = mutations();
    const { wrapper, settle } = await mountReady(`${LOGIN}?type=1`, '.login-page');
    expect(wrapper.find('.login-heading').text()).toBe('账号登录');
    await fill(wrapper, { phone: '13800138000', password: '123456a' });
    await tick(wrapper);
    await wrapper.find('.login-btn').trigger('click');
    await settle();
    const s = appStore();
    expect(bodies).toEqual([{ type: 'login', phone: '13800138000', password: '123456a', spread_spid: 77 }]);
    // Only the first three actions are pinned in order. VISIBLE_PHONE is checked for presence
    // alone, so other actions may come between without failing the test.
    expect(log.slice(0, 3)).toEqual(['LOGIN', 'UPDATE_USERINFO', 'SETUID']);
    expect(log).toContain('VISIBLE_PHONE');
    // The demo nickname ends in the last four digits of the phone, so 13800138000 gives 8000. The
    // visible phone keeps the first three and last four digits around four stars.
    expect(s.userInfo).toEqual({ avatar: '', nickname: '禾岚用户8000', phone: '13800138000' });
    expect(s.uid).toBe(10001);
    expect(s.visiblePhone).toBe('138****8000');
    // The whole stack is compared, not just its top: the login page must be gone, so that going
    // back from home cannot return to it.
    expect(routes()).toEqual(['pages/index/index']);
    wrapper.unmount();
  });

  it('a refused login shows the text, keeps the fields and the login state untouched', async () => {
    const { wrapper, settle } = await mountReady(`${LOGIN}?type=1`, '.login-page');
    await fill(wrapper, { phone: '13800138000', password: 'wrong1' });
    await tick(wrapper);
    await wrapper.find('.login-btn').trigger('click');
    await settle();
    expect(lastToast.title).toBe('账号或密码不正确');
    expect(appStore().isLogin).toBe(false);
    expect((wrapper.find('input[name=password]').element as HTMLInputElement).value).toBe('wrong1');
    expect(topPage().route).toBe('pages/users/login/login');
    wrapper.unmount();
  });

  it('without the tick opens the agreement dialog and sends nothing; "确定勾选" ticks but does not resume', async () => {
    const bodies = sent('login');
    const { wrapper, settle } = await mountReady(`${LOGIN}?type=1`, '.login-page');
    await fill(wrapper, { phone: '13800138000', password: '123456a' });
    // A baseline: it shows that the tap opens the dialog and that it was not already open on
    // arrival.
    expect(dialogShown()).toBe(false);
    await wrapper.find('.login-btn').trigger('click');
    await settle();
    expect(dialogShown()).toBe(true);
    (document.querySelector('.agreement-dialog .van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(wrapper.find('.agreement-tick').classes()).toContain('on');
    // Confirming the dialog only sets the tick. The earlier tap is not replayed, so the list stays
    // empty until the user taps the login button again.
    expect(bodies).toEqual([]);
    await new Promise((r) => setTimeout(r, 550)); // past the burst guard
    await wrapper.find('.login-btn').trigger('click');
    await settle();
    expect(bodies).toHaveLength(1);
    wrapper.unmount();
  });
});

describe('agreement row', () => {
  // The second value is the link's position in the row, so swapping the two links on the page
  // breaks both cases.
  it.each([
    ['userinfo', 0],
    ['userprivacyinfo', 1],
  ])('link %s opens the agreement page with from=%s', async (from, index) => {
    const { wrapper } = await mountReady(LOGIN, '.login-page');
    await wrapper.findAll('.agreement-link')[index].trigger('click');
    expect(topPage()).toMatchObject({ route: 'pages/goods/agreement_info/index', options: { from } });
    wrapper.unmount();
  });
});

describe('login page: SMS-code form', () => {
  it('opens without a type on the SMS form; switching forms keeps the phone text', async () => {
    const { wrapper, settle } = await mountReady(LOGIN, '.login-page');
    expect(wrapper.find('.login-heading').text()).toBe('短信验证码登录');
    // The half-typed captcha puts the form in an unfinished state; the switch has to work without
    // validating it, and the phone has to survive it.
    await fill(wrapper, { phone: '13912345678', captcha: '12' });
    await wrapper.find('.switch-link').trigger('click');
    await settle();
    expect(wrapper.find('.login-heading').text()).toBe('账号登录');
    expect((wrapper.find('input[name=phone]').element as HTMLInputElement).value).toBe('13912345678');
    wrapper.unmount();
  });

  it('sends one code, counts down, and signs a new phone in with the demo code', async () => {
    const codes = sent('sendCode');
    const { wrapper, settle } = await mountReady(LOGIN, '.login-page');
    await fill(wrapper, { phone: '13912345678' });
    await tick(wrapper);
    const button = () => wrapper.find('.code-btn');
    expect(button().text()).toBe('获取验证码');
    await button().trigger('click');
    await settle();
    expect(lastToast.title).toBe('验证码已发送，请注意查收');
    // The countdown starts at 120 and is read straight after the send, so a page that began at 119
    // would fail here.
    expect(button().text()).toBe('剩余 120s');
    expect(button().attributes('disabled')).toBeDefined();
    // The wait outlasts the burst guard, so that guard cannot be what keeps the list at one entry.
    // What holds the second tap back is the button, still disabled by the countdown.
    await new Promise((r) => setTimeout(r, 550));
    await button().trigger('click');
    await settle();
    expect(codes).toEqual([{ phone: '13912345678' }]);

    // Recording starts only now, which is enough because nothing before this tap should reach the
    // login path. The code request above has to come first, since the demo takes "123456" only for
    // a phone that was sent a code.
    const logins = sent('login/mobile');
    await fill(wrapper, { captcha: '123456' });
    await wrapper.find('.login-btn').trigger('click');
    await settle();
    expect(logins).toEqual([{ type: 'login', phone: '13912345678', captcha: '123456' }]);
    expect(appStore().isLogin).toBe(true);
    expect(appStore().userInfo).toMatchObject({ phone: '13912345678' });
    expect(topPage().route).toBe('pages/index/index');
    wrapper.unmount();
  });

  it('a refused code send shows the text and starts no countdown', async () => {
    // The forced refusal must be in place before the tap. The button text is then the evidence: a
    // countdown would have replaced 获取验证码 with the remaining seconds.
    setScenario({ path: 'sendCode', code: 400, message: '发送过于频繁' });
    const { wrapper, settle } = await mountReady(LOGIN, '.login-page');
    await fill(wrapper, { phone: '13912345678' });
    await tick(wrapper);
    await wrapper.find('.code-btn').trigger('click');
    await settle();
    expect(lastToast.title).toBe('发送过于频繁');
    expect(wrapper.find('.code-btn').text()).toBe('获取验证码');
    wrapper.unmount();
  });

  it('the code button asks for the tick before the phone form; the login checks fields first', async () => {
    const { wrapper, settle } = await mountReady(LOGIN, '.login-page');
    // "123" is not a valid phone, yet the tap below opens the dialog instead of a phone toast.
    // That shows the code button looks at the tick first.
    await fill(wrapper, { phone: '123' });
    expect(dialogShown()).toBe(false);
    await wrapper.find('.code-btn').trigger('click');
    await settle();
    expect(dialogShown()).toBe(true);
    (document.querySelector('.agreement-dialog .van-dialog__cancel') as HTMLElement).click();
    await settle();
    expect(wrapper.find('.agreement-tick').classes()).not.toContain('on');
    expect(dialogShown()).toBe(false);
    // The phone is now valid, but both the captcha and the tick are still missing. The captcha
    // toast shows that the login button checks its fields before the agreement.
    await fill(wrapper, { phone: '13912345678' });
    await wrapper.find('.login-btn').trigger('click');
    await settle();
    expect(lastToast.title).toBe('请输入验证码');
    wrapper.unmount();
  });

  // A null page means the user stays on the login page. The second phone has ten digits, one too
  // few. In the last row `login` is the string 'true', because page options come from the URL
  // query.
  it.each([
    ['', '请输入手机号码', null],
    ['1391234567', '请输入正确的手机号码', null],
    ['13912345678', '', { route: 'pages/users/user_pwd_edit/index', options: { phone: '13912345678', login: 'true' } }],
  ])('"忘记密码" with "%s" → %s', async (phone, toast, page) => {
    // The toast record is shared between cases. Without this reset the last row, which expects no
    // toast, would read the text left by the row before it.
    lastToast.title = '';
    const { wrapper, settle } = await mountReady(LOGIN, '.login-page');
    if (phone) await fill(wrapper, { phone });
    await wrapper.find('.switch-link.forget').trigger('click');
    await settle();
    expect(lastToast.title).toBe(toast);
    if (page) expect(topPage()).toMatchObject(page);
    else expect(topPage().route).toBe('pages/users/login/login');
    wrapper.unmount();
  });
});
