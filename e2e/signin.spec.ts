/*
 * Follows a visitor into an account by password, by registration and by SMS code, and checks what
 * stays on the phone afterwards: token, user info and the address that asked for the login. Pages
 * are driven through the visible frame, while `kept` reads the stored values under the keys in
 * `device`. Scenarios, init scripts, request counters and the clock are set up before the first
 * load, so that they cover the app's start as well.
 */
import { expect, test, type Page } from '@playwright/test';
import { countRequests, device, kept, phoneForm, presetScenarios, SWITCH_OFF } from './helpers';

const visible = (page: Page) => page.locator('.page-frame:visible');

test('a page that needed a login opens the login entry; a password login then lands on the home page', async ({ page }) => {
  await presetScenarios(page, [SWITCH_OFF]);
  // a login kept on the phone that the back end no longer knows
  await page.addInitScript((keys) => {
    // An init script runs again at each document load. The mark in the session storage limits it
    // to the first one, otherwise a later load would put the stale token back over the one from
    // the new login.
    if (!sessionStorage.getItem('hlyj-stale-set')) {
      localStorage.setItem(keys.token, JSON.stringify('demo-stale-token'));
      localStorage.setItem(keys.userInfo, JSON.stringify({ phone: '13800138000', nickname: '禾岚用户8000', avatar: '' }));
      sessionStorage.setItem('hlyj-stale-set', '1');
    }
  }, device);
  await page.goto('/#/pages/users/user_pwd_edit/index?from=settings');
  const form = visible(page);
  await form.locator('input[name=password]').fill('abcdef1');
  await form.locator('input[name=qr_password]').fill('abcdef1');
  await form.locator('input[name=captcha]').fill('123456');
  // The kept login looks valid to the page, so the form opens and can be filled in. It is this
  // send, carrying the stale token, that leads to the login entry.
  await form.getByText('确认修改').tap();

  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/);
  await expect(visible(page).getByText('欢迎登录')).toBeVisible();
  // The address is kept whole, query included, with a leading slash and without the hash sign.
  expect(await kept(page, device.loginBackUrl)).toBe('/pages/users/user_pwd_edit/index?from=settings');

  await visible(page).getByText('账号登录').tap();
  await expect(page).toHaveURL(/login\/login\?type=1$/);
  const login = visible(page);
  await expect(login.locator('.login-heading')).toHaveText('账号登录');
  await login.locator('input[name=phone]').fill('13800138000');
  await login.locator('input[name=password]').fill('123456a');
  await login.locator('.agreement-tick').tap();
  await login.locator('.login-btn').tap();

  // The login ends on the home page although the address of the password page was kept before.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  expect(await kept(page, device.token)).toMatch(/^demo-10001-/);
  // `toEqual` compares the whole object, so a further field in the stored user info would fail
  // here.
  expect(await kept(page, device.userInfo)).toEqual({ avatar: '', nickname: '禾岚用户8000', phone: '13800138000' });
});

test('a newcomer registers a new phone with the demo code and is signed in', async ({ page }) => {
  await presetScenarios(page, [SWITCH_OFF]);
  await page.goto('/#/pages/users/login/index');
  await visible(page).getByText('我要注册').tap();
  await expect(page).toHaveURL(/login\/register$/);
  const reg = visible(page);
  await expect(reg.getByText('新用户注册')).toBeVisible();
  await reg.locator('input[name=phone]').fill('13755550123');
  await reg.locator('.agreement-tick').tap();
  await reg.locator('.code-btn').tap();
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
  // Real time is running in this test, so the pattern leaves room for seconds already gone: 120,
  // 119 and so on down to 100.
  await expect(reg.locator('.code-btn')).toHaveText(/^剩余 1\d\ds$/);
  await reg.locator('input[name=password]').fill('hello2026');
  await reg.locator('input[name=confirmPassword]').fill('hello2026');
  await reg.locator('input[name=captcha]').fill('123456');
  await reg.locator('input[name=inviteCode]').fill('HL010001');
  // Without `exact` the heading "新用户注册" would match too, as it contains the same word.
  await reg.getByText('注册', { exact: true }).tap();

  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  // The nickname ends in the last four digits of the phone: 13755550123 gives 0123.
  expect(await kept(page, device.userInfo)).toMatchObject({ phone: '13755550123', nickname: '禾岚用户0123' });
});

test('the SMS-code button counts down 120 seconds and sends no second code meanwhile', async ({ page }) => {
  await presetScenarios(page, [SWITCH_OFF]);
  await page.clock.install();
  const sends = countRequests(page, 'sendCode');
  const form = await phoneForm(page, '/#/pages/users/login/login?type=2', '13912345678');
  const button = form.locator('.code-btn');
  await expect(button).toHaveText('获取验证码');
  // from here time moves only when the test says so; a second ahead, since a loaded machine may take
  // longer than a few milliseconds between reading the page's time and pausing it
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await button.tap();
  await expect(button).toHaveText('剩余 120s');
  await expect(button).toBeDisabled();

  // `runFor` fires each timer on the way, which a countdown ticking once a second needs;
  // `fastForward` would fire a repeated timer once at most.
  await page.clock.runFor(1000);
  await expect(button).toHaveText('剩余 119s');
  // A plain tap would wait for the button to become enabled, which cannot happen while the clock
  // stands still.
  await button.tap({ force: true });
  // With the second above this makes 119 seconds, and 120 - 119 leaves 1.
  await page.clock.runFor(118_000);
  await expect(button).toHaveText('剩余 1s');
  await page.clock.runFor(1000);
  await expect(button).toHaveText('剩余 0s');
  // Zero is shown for a whole second with the button still locked, so it opens again after 121
  // seconds, not 120.
  await expect(button).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(button).toHaveText('重新获取');
  await expect(button).toBeEnabled();
  // Two taps were made, but the forced one during the countdown must not have sent anything.
  expect(sends()).toBe(1);
});

test('signed out, a menu entry of the user centre opens the login entry once and remembers the centre', async ({ page }) => {
  await presetScenarios(page, [SWITCH_OFF]);
  await page.goto('/#/pages/user/index');
  await expect(visible(page).getByText('请点击登录')).toBeVisible();
  await visible(page).getByText('地址管理').tap();
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/);
  // The centre itself is remembered, not the address page behind the menu entry.
  expect(await kept(page, device.loginBackUrl)).toBe('/pages/user/index');
  // exactly one login page on top of the centre: one step back shows the centre again
  await visible(page).locator('.page-title-back').tap();
  await expect(page).toHaveURL(/#\/pages\/user\/index$/);
  await expect(visible(page).getByText('请点击登录')).toBeVisible();
});
