/*
 * Checks the frame around the pages: the tab bar, the page titles, the way back and the message
 * for an unknown path. Two ways of arriving are kept apart: an address the app is started with,
 * which has no page beneath it, and a hash changed while the app runs, which adds to the history.
 */
import { expect, test } from '@playwright/test';
import { presetScenarios, signIn, SWITCH_OFF } from './helpers';

test('the app opens on the home tab; tabs switch; a page opened by address shows its title and goes back', async ({ page }) => {
  await presetScenarios(page, [SWITCH_OFF]);
  await page.goto('/');
  const bar = page.locator('.tab-bar');
  await expect(bar).toBeVisible();
  await expect(bar.locator('.tab-bar-item')).toHaveText(['首页', '我的']);
  await expect(bar.locator('.tab-bar-item.on')).toHaveText('首页');
  const box = await bar.boundingBox();
  // The bar's lower edge must meet the bottom of the 844-pixel screen. Rounding absorbs fractions,
  // and a missing box fails the comparison instead of throwing.
  expect(box && Math.round(box.y + box.height)).toBe(844);
  await page.screenshot({ path: 'test-results/shell-home.png' });

  await bar.getByText('我的').tap();
  await expect(bar.locator('.tab-bar-item.on')).toHaveText('我的');
  await expect(page).toHaveURL(/#\/pages\/user\/index$/);
  await bar.getByText('首页').tap();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);

  // the pages opened by address below need a login
  await signIn(page);
  await page.goto('/#/pages/users/user_info/index?from=link');
  // Without the reload the running app would merely move to the new hash, with the tabs visited
  // above still beneath the page.
  await page.reload();
  await expect(page.locator('.page-frame:visible .page-title-text')).toHaveText('个人资料');
  await expect(page).toHaveURL(/user_info\/index\?from=link$/);
  await page.screenshot({ path: 'test-results/shell-title.png' });
  // nothing under a page opened by link: back leads to the entry page
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  await expect(page.locator('.tab-bar')).toBeVisible();
});

test('the browser back button goes back one page; an unknown path says so', async ({ page }) => {
  await presetScenarios(page, [SWITCH_OFF]);
  await signIn(page);
  await page.goto('/#/pages/users/user_setting/index');
  await expect(page.locator('.page-frame:visible .page-title-text')).toHaveText('个人信息');
  // Setting the hash inside the page keeps the app running and leaves an entry to go back to.
  await page.evaluate(() => (location.hash = '#/pages/users/app_update/app_update'));
  await expect(page.locator('.page-frame:visible .page-title-text')).toHaveText('当前版本');
  await page.goBack();
  await expect(page.locator('.page-frame:visible .page-title-text')).toHaveText('个人信息');
  // typed into the bar while the app runs
  await page.evaluate(() => (location.hash = '#/pages/nowhere/index'));
  await expect(page.getByText('页面不存在：pages/nowhere/index')).toBeVisible();
  // The unknown path opens no page of its own, so the title of the page already there remains.
  await expect(page.locator('.page-frame:visible .page-title-text')).toHaveText('个人信息');
  // and as the address the app is opened with
  await page.goto('about:blank');
  // Coming from a blank page, this loads the document, so the app meets the unknown path while
  // starting; it then shows the entry page with its tab bar.
  await page.goto('/#/pages/nowhere/index');
  await expect(page.getByText('页面不存在：pages/nowhere/index')).toBeVisible();
  await expect(page.locator('.tab-bar')).toBeVisible();
});
