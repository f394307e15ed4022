// Answers a real back end gives that sign nobody in or change nothing: account codes (102/103, resolved
// without data), a 200 without the token, and a slow SMS service. None may look like success.
import { afterEach, describe, expect, it } from 'vitest';
import { setScenario } from '@mock/node';
import { userSide } from '@mock/handlers/user';
import { db, openSession } from '@mock/db';
import Verify from '@/components/verify/Verify.vue';
import { isLoadingShown, lastToast } from '@/platform/feedback';
import { oauthDouble, setOAuthService } from '@/platform/oauth';
import { navigateTo } from '@/platform/pages/stack';
import { appStore } from '@/store';
import { fill, mountReady, pause, routes, sent, signIn } from '@/test/pageKit';
import type { MountedPage } from '@/test/mountPage';
import type { PageUrl } from '@/platform/pages/table';

// The service set by the messenger case would outlast its test, so it is dropped after each one.
afterEach(() => setOAuthService(null));

/** Opens `url` on top of the user centre, so a page that goes back has somewhere to go. */
async function openOver(url: PageUrl, selector: string): Promise<MountedPage> {
  const m = await mountReady('/pages/user/index', '.uc');
  await navigateTo({ url });
  // Settles until the selector appears, at most 200 times so a page that never renders cannot hang
  // the run. Running out does not throw; the caller's next step then fails on the missing element.
  for (let i = 0; i < 200 && !m.wrapper.find(selector).exists(); i++) await m.settle();
  return m;
}

/**
 * One row of the login table: `url` and `selector` open the page, `run` submits its form, `answer`
 * is what the back end gives at `path`, and `says` is the toast expected. `route` is the page's
 * place in the stack, written without the leading slash and the query.
 */
interface LoginCase {
  name: string;
  path: string;
  answer: { code: number; message?: string; data?: unknown };
  says: string;
  run: (m: MountedPage) => Promise<void>;
  url: PageUrl;
  selector: string;
  route: string;
}

const passwordLogin = async ({ wrapper }: MountedPage) => {
  await fill(wrapper, { phone: '13800138000', password: '123456a' });
  await wrapper.find('.agreement-tick').trigger('click');
  await wrapper.find('.login-btn').trigger('click');
};
const codeLogin = async ({ wrapper }: MountedPage) => {
  await fill(wrapper, { phone: '13800138000', captcha: '123456' });
  await wrapper.find('.agreement-tick').trigger('click');
  await wrapper.find('.login-btn').trigger('click');
};
const registration = async ({ wrapper }: MountedPage) => {
  await fill(wrapper, { phone: '13712345678', password: 'abc123', confirmPassword: 'abc123', captcha: '123456' });
  await wrapper.find('.agreement-tick').trigger('click');
  await wrapper.find('.register-btn').trigger('click');
};
/**
 * The double must be in place before the tap, which starts the sign-in.
 */
const messenger = async ({ wrapper }: MountedPage) => {
  setOAuthService(oauthDouble('login'));
  await wrapper.find('.entry-btn.wechat').trigger('click');
};

/**
 * `as const` keeps each url a literal type instead of a plain string, so the spread rows fit
 * `PageUrl`. LOGIN and CODE share a route and differ just in the `type=1` query, which opens the
 * password form.
 */
const LOGIN = { url: '/pages/users/login/login?type=1', selector: '.login-page', route: 'pages/users/login/login' } as const;
const CODE = { url: '/pages/users/login/login', selector: '.login-page', route: 'pages/users/login/login' } as const;
const REGISTER = { url: '/pages/users/login/register', selector: '.register-page', route: 'pages/users/login/register' } as const;
const ENTRY = { url: '/pages/users/login/index', selector: '.login-entry .entry-btn.wechat', route: 'pages/users/login/index' } as const;

describe('a login answer without a token signs nobody in', () => {
  // The back end's message is expected when a 102 or 103 carries one. Otherwise the general
  // failure text is: a 200 with the message "success" but no token must say 登录失败, not "success".
  const cases: LoginCase[] = [
    { name: 'password login answered 102', path: 'login', answer: { code: 102, message: '请先完成实名认证' }, says: '请先完成实名认证', run: passwordLogin, ...LOGIN },
    { name: 'password login answered 200 without a token', path: 'login', answer: { code: 200, message: 'success', data: { id: 1 } }, says: '登录失败', run: passwordLogin, ...LOGIN },
    { name: 'SMS-code login answered 103 without a message', path: 'login/mobile', answer: { code: 103 }, says: '登录失败', run: codeLogin, ...CODE },
    { name: 'SMS-code login answered 200 with an empty token', path: 'login/mobile', answer: { code: 200, data: { token: '' } }, says: '登录失败', run: codeLogin, ...CODE },
    { name: 'registration answered 102', path: 'login/mobile', answer: { code: 102, message: '请先完成实名认证' }, says: '请先完成实名认证', run: registration, ...REGISTER },
    { name: 'registration answered 200 without data', path: 'login/mobile', answer: { code: 200 }, says: '登录失败', run: registration, ...REGISTER },
    { name: 'messenger sign-in answered "login" without a token', path: 'login/app/wechat', answer: { code: 200, data: { type: 'login' } }, says: '登录失败', run: messenger, ...ENTRY },
    { name: 'messenger sign-in answered 103', path: 'login/app/wechat', answer: { code: 103, message: '请设置交易密码' }, says: '请设置交易密码', run: messenger, ...ENTRY },
  ];

  it.each(cases)('$name: the indicator closes, "$says" shows, the page stays', async (c) => {
    const m = await mountReady(c.url, c.selector);
    setScenario({ path: c.path, ...c.answer });
    // The last toast is shared state, and neighbouring rows expect the same text, so a leftover
    // from the row before could pass for this one's.
    lastToast.title = '';
    await c.run(m);
    await m.settle();
    expect(isLoadingShown()).toBe(false);
    expect(lastToast.title).toBe(c.says);
    expect(appStore().isLogin).toBe(false);
    // The stack still holds the one page it was opened with, so nothing navigated on.
    expect(routes()).toEqual([c.route]);
    m.wrapper.unmount();
  });
});

/**
 * One form that sends an SMS code. `open` brings the page to the point where its button can be
 * tapped, and `button` finds that button again to read its text and disabled state.
 */
interface CodeButton {
  name: string;
  path: string;
  open: () => Promise<MountedPage>;
  /** Taps the button (and passes the slider where the form shows one). */
  tap: (m: MountedPage) => Promise<void>;
  button: string;
}

/**
 * Emits the slider's success event directly instead of dragging it. The Verify component must be
 * rendered by then, so callers settle between the tap and this.
 */
const passSlider = (m: MountedPage) => m.wrapper.findComponent(Verify).vm.$emit('success', { result: true });

/**
 * Phone binding and trade password send only after the slider is passed; the other three send on
 * the tap itself. All but the trade password use the same send path.
 */
const codeButtons: CodeButton[] = [
  {
    name: 'SMS-code login',
    path: 'sendCode',
    button: '.code-btn',
    open: async () => {
      const m = await mountReady(CODE.url, CODE.selector);
      await fill(m.wrapper, { phone: '13912345678' });
      await m.wrapper.find('.agreement-tick').trigger('click');
      return m;
    },
    tap: async (m) => void (await m.wrapper.find('.code-btn').trigger('click')),
  },
  {
    name: 'registration',
    path: 'sendCode',
    button: '.code-btn',
    open: async () => {
      const m = await mountReady(REGISTER.url, REGISTER.selector);
      await fill(m.wrapper, { phone: '13912345678' });
      await m.wrapper.find('.agreement-tick').trigger('click');
      return m;
    },
    tap: async (m) => void (await m.wrapper.find('.code-btn').trigger('click')),
  },
  {
    name: 'phone binding',
    path: 'sendCode',
    button: '.ml-code',
    open: async () => {
      const m = await mountReady('/pages/users/app_login/index?authKey=k', '.app-login');
      await fill(m.wrapper, { account: '13612345678' });
      return m;
    },
    tap: async (m) => {
      await m.wrapper.find('.ml-code').trigger('click');
      await m.settle();
      passSlider(m);
    },
  },
  {
    name: 'forgotten password',
    path: 'sendCode',
    button: '.code-btn',
    // The phone number comes in through the query, so no field is filled here.
    open: () => openOver('/pages/users/user_pwd_edit/index?phone=13800138000&login=true', '.pwd-edit'),
    tap: async (m) => void (await m.wrapper.find('.pwd-edit .code-btn').trigger('click')),
  },
  {
    name: 'trade password',
    path: 'user/sendCode/self',
    button: '.spwd-code',
    open: async () => {
      // Signing in comes before the user centre is mounted, so both pages open with a login in the
      // store.
      signIn();
      return openOver('/pages/users/user-second-pwd/index', '.spwd-code');
    },
    tap: async (m) => {
      await m.wrapper.find('.spwd-code').trigger('click');
      await m.settle();
      passSlider(m);
    },
  },
];

describe('the SMS-code buttons', () => {
  it.each(codeButtons)('$name: held from the send until the answer, so a later tap sends no second SMS', async (c) => {
    const m = await c.open();
    // Taken before the first tap and read at the end, so it counts the sends of both taps.
    const calls = sent(c.path);
    // The answer takes 900 ms: the second tap, after a 600 ms pause, falls before it, and the
    // further 500 ms carry the test past it, to about 1100 ms.
    setScenario({ path: c.path, delayMs: 900, message: '验证码已发送' });
    await c.tap(m);
    await m.settle();
    // A disabled attribute may be an empty string, so its presence is tested and not its value.
    expect(m.wrapper.find(c.button).attributes('disabled')).toBeDefined();
    await pause(600); // past the burst guard, before the answer
    await c.tap(m);
    await pause(500);
    await m.settle();
    expect(calls).toHaveLength(1);
    // The countdown runs from the answer, not the tap. The answer is some 200 ms old here, so the
    // full 120 still shows; a count begun at the tap would be over a second old.
    expect(m.wrapper.find(c.button).text()).toBe('剩余 120s');
    m.wrapper.unmount();
  });

  // The 102 resolves like any answer, so the button has to look at the code before it starts
  // counting. It must also be free again, or the user could not retry.
  it.each(codeButtons)('$name: an account code (102) sent nothing, so no countdown starts', async (c) => {
    const m = await c.open();
    setScenario({ path: c.path, code: 102, message: '请先完成实名认证' });
    await c.tap(m);
    await m.settle();
    expect(lastToast.title).toBe('请先完成实名认证');
    expect(m.wrapper.find(c.button).text()).toBe('获取验证码');
    expect(m.wrapper.find(c.button).attributes('disabled')).toBeUndefined();
    m.wrapper.unmount();
  });
});

describe('account calls answered with an account code change nothing', () => {
  it('password reset: no "密码修改成功", the page stays with what was typed', async () => {
    // Written straight into the mock's state, as this test never taps the send button.
    userSide().codes['13800138000'] = Date.now();
    const m = await openOver('/pages/users/user_pwd_edit/index?phone=13800138000&login=true', '.pwd-edit');
    await fill(m.wrapper, { password: 'abc123', qr_password: 'abc123', captcha: '123456' });
    setScenario({ path: 'register/reset', code: 102, message: '请先完成实名认证' });
    await m.wrapper.find('.pwd-form').trigger('submit');
    await m.settle();
    // Searches the whole document, so a success text shown anywhere on the page is caught, not
    // just one in the last toast.
    expect(document.body.textContent).not.toContain('密码修改成功');
    expect(lastToast.title).toBe('请先完成实名认证');
    expect(routes().at(-1)).toBe('pages/users/user_pwd_edit/index');
    expect((m.wrapper.find('input[name=password]').element as HTMLInputElement).value).toBe('abc123');
    // The mock's own record keeps the old password, which differs from the one typed above.
    expect(db().users.find((u) => u.phone === '13800138000')!.password).toBe('123456a');
    m.wrapper.unmount();
  });

  it('phone binding: no "绑定手机号成功", no going back', async () => {
    // This user is left without a phone number to sign in by, so the session is opened by uid and
    // the store filled by hand with the same empty phone.
    const u = db().users[1];
    u.phone = '';
    appStore().LOGIN({ token: openSession(u.uid) });
    appStore().UPDATE_USERINFO({ avatar: '', nickname: u.nickname, phone: '' });
    const m = await openOver('/pages/users/app_login/index?authKey=', '.app-login');
    await fill(m.wrapper, { account: '13612345678', codeNum: '123456' });
    // An empty message makes the page fall back on its own text, 绑定失败.
    setScenario({ path: 'ios/binding/phone', code: 103, message: '' });
    await m.wrapper.find('.ml-confirm').trigger('click');
    await m.settle();
    // Waits long enough for a delayed step back to have happened before the route is read.
    await pause(1600);
    expect(lastToast.title).toBe('绑定失败');
    expect(routes().at(-1)).toBe('pages/users/app_login/index');
    m.wrapper.unmount();
  });

  it('profile save: no "保存成功", the edited name stays on the page and in nobody\'s record', async () => {
    signIn('13700137001');
    const m = await openOver('/pages/users/user_info/index', '.pinfo');
    const nick = document.querySelector<HTMLInputElement>('.pinfo-input')!;
    nick.value = '新名字';
    // Setting `value` from script fires no event, so the input event is sent by hand for the page
    // to notice the edit.
    nick.dispatchEvent(new Event('input'));
    setScenario({ path: 'user/edit', code: 102, message: '请先完成实名认证' });
    document.querySelector<HTMLButtonElement>('.pinfo-submit')!.click();
    await m.settle();
    expect(lastToast.title).toBe('请先完成实名认证');
    expect(routes().at(-1)).toBe('pages/users/user_info/index');
    expect(nick.value).toBe('新名字');
    // The field keeps the edit for another try, while the store's record must not take a name the
    // back end refused.
    expect(appStore().userInfoOrEmpty.nickname).not.toBe('新名字');
    m.wrapper.unmount();
  });
});
