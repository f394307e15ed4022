/*
 * Covers answers that the app must not mistake for success, and repeats that must do no harm.
 * Prepared scenarios make the demo refuse a login or delay a code, and are set before the page
 * opens. Each test then checks both the message and what stayed unchanged: no token kept, no
 * second request, no countdown started. The banner test does the same for the home page, whose
 * slides must be the same after a visit to another tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { countRequests, device, kept, phoneForm, presetScenarios, SWITCH_OFF } from './helpers';

const visible = (page: Page) => page.locator('.page-frame:visible');
/**
 * Unlike `visible`, this names the home page itself, whichever page is on top.
 */
const home = (page: Page) => page.locator('.page-frame[data-page="pages/index/index"]');

test('banner rows named "1" give the background only, on the first showing and after coming back', async ({ page }) => {
  await page.goto('/');
  const slides = home(page).locator('.banner-slide img');
  await expect(slides).toHaveCount(3);
  await expect(slides.first()).toHaveAttribute('alt', '积分好礼');
  await page.locator('.tab-bar-item', { hasText: '我的' }).tap();
  await expect(page).toHaveURL(/#\/pages\/user\/index$/);
  await page.locator('.tab-bar-item', { hasText: '首页' }).tap();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  // the showing's own load has answered again by now
  await expect(home(page).locator('.menu')).toHaveCount(10);
  // The slides from the first showing could satisfy the count by themselves, so the test lets the
  // second load finish before looking again.
  await page.waitForLoadState('networkidle');
  await expect(slides).toHaveCount(3);
  await expect(slides.first()).toHaveAttribute('alt', '积分好礼');
});

test('a password login answered 102 without a token: the indicator closes, the reason shows, nobody is signed in', async ({ page }) => {
  await presetScenarios(page, [SWITCH_OFF, { path: 'login', code: 102, message: '请先完成实名认证' }]);
  await page.goto('/#/pages/users/login/login?type=1');
  const form = visible(page);
  await form.locator('input[name=phone]').fill('13800138000');
  await form.locator('input[name=password]').fill('123456a');
  await form.locator('.agreement-tick').tap();
  await form.locator('.login-btn').tap();
  await expect(page.locator('.van-toast').getByText('请先完成实名认证')).toBeVisible();
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await expect(page).toHaveURL(/login\/login\?type=1$/);
  // Null means that nothing was stored at all, not even an empty token.
  expect(await kept(page, device.token)).toBeNull();
  // the page is not frozen: a second try, past the burst guard, goes through
  await page.waitForTimeout(600);
  await form.locator('.login-btn').tap();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});

test('the SMS-code button is held while the code is on its way, so a later tap sends no second SMS', async ({ page }) => {
  await presetScenarios(page, [SWITCH_OFF, { path: 'sendCode', delayMs: 1500, message: '验证码已发送，请注意查收' }]);
  const sends = countRequests(page, 'sendCode');
  const form = await phoneForm(page, '/#/pages/users/login/login?type=2', '13912345678');
  const button = form.locator('.code-btn');
  await button.tap();
  await expect(button).toBeDisabled();
  await page.waitForTimeout(700); // past the burst guard, the answer still on its way
  // `force` skips the wait for an enabled button; without it the tap would hold on until the
  // button could be used again and prove nothing.
  await button.tap({ force: true });
  // The pattern accepts 100 to 199 seconds, so a tick or two before the check does not matter.
  await expect(button).toHaveText(/^剩余 1\d\ds$/);
  expect(sends()).toBe(1);
});

test('the demo sends a phone no second code within a minute, and the refused form starts no countdown', async ({ page }) => {
  await presetScenarios(page, [SWITCH_OFF]);
  const form = await phoneForm(page, '/#/pages/users/login/login?type=2', '13912345678');
  await form.locator('.code-btn').tap();
  // The running countdown shows that the first code was accepted, which the refusal below depends
  // on.
  await expect(form.locator('.code-btn')).toHaveText(/^剩余 1\d\ds$/);

  // the same phone on the registration form, within the minute
  const reg = await phoneForm(page, '/#/pages/users/login/register', '13912345678');
  await reg.locator('.code-btn').tap();
  // The seconds left depend on how long the steps before took, so any number is accepted.
  await expect(page.locator('.van-toast').getByText(/^验证码发送过于频繁，请\d+秒后再试$/)).toBeVisible();
  await expect(reg.locator('.code-btn')).toHaveText('获取验证码');
  await expect(reg.locator('.code-btn')).toBeEnabled();
  await page.screenshot({ path: 'test-results/sms-refused.png' });
});
