/*
 * Tries shared components one at a time on a harness page, where the `c` parameter picks the scene
 * and no app page or login takes part. What a component reports is written to `#result`, which the
 * keypad and region tests read back. The checks lean on real layout and real taps: measured boxes,
 * computed styles and scripts that could actually run.
 */
import { expect, test } from '@playwright/test';

const bench = (scene: string, extra = '') => `/e2e/harness/index.html?c=${scene}${extra}`;

test('the keypad at phone size: five digits are refused, six are handed over and the box closes', async ({ page }) => {
  await page.goto(bench('paypass', '&payType=1&amount=700.7'));
  await page.locator('#open').tap();
  const box = page.getByRole('dialog', { name: '请输入支付密码' });
  await expect(box).toBeVisible();
  // The fee here is a thousandth of the amount with its decimals kept: 700.7 gives 0.7007.
  await expect(box).toContainText('服务费：¥0.7007');
  // A box partly beyond the screen edge still counts as visible, so its four sides are compared
  // with the window.
  const fits = await box.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return r.left >= 0 && r.right <= innerWidth && r.top >= 0 && r.bottom <= innerHeight;
  });
  expect(fits).toBe(true);
  for (const d of '12345') await box.locator(`[data-key="${d}"]`).tap();
  await expect(box.locator('.slot.filled')).toHaveCount(5);
  await box.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('密码长度不足')).toBeVisible();
  await expect(box).toBeVisible();
  await expect(page.locator('#result')).toHaveText('');
  await page.screenshot({ path: 'test-results/keypad-short.png' });
  // The refusal keeps the five digits entered, so one more makes the six.
  await box.locator('[data-key="6"]').tap();
  await box.getByRole('button', { name: '确定' }).tap();
  await expect(page.locator('#result')).toHaveText('123456');
  await expect(box).toBeHidden();
});

test('rich text in a real browser: nothing runs, pictures keep the text width, links stay in the app', async ({ page }) => {
  await page.goto(bench('html'));
  await expect(page.getByText('新人礼包')).toBeVisible();
  // Something that must not happen cannot be waited for; the pause gives handlers, such as those
  // of a broken picture, time to fire.
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  const html = await page.locator('.safe-html').innerHTML();
  expect(html).not.toMatch(/<script|onerror|javascript:|target=/);
  const wide = await page.locator('.safe-html img').nth(1).evaluate((img) => img.getBoundingClientRect().width);
  expect(wide).toBeLessThanOrEqual(390);
  await page.locator('#bad').tap();
  // Some code would run only on a tap, so the mark is read a second time.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  // a layer that asks to cover the screen stays a line of the text; its colours stay
  const layer = await page.locator('.safe-html #layer').evaluate((el) => {
    const s = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    const box = el.closest('.safe-html')!.getBoundingClientRect();
    return { position: s.position, zIndex: s.zIndex, transform: s.transform, color: s.color, inside: r.top >= box.top && r.bottom <= box.bottom, height: r.height };
  });
  expect(layer).toMatchObject({ position: 'static', zIndex: 'auto', transform: 'none', color: 'rgb(51, 51, 51)', inside: true });
  expect(layer.height).toBeLessThan(100);
  await expect(page.locator('.safe-html h3')).toHaveCSS('color', 'rgb(254, 92, 45)');
});

test('the region picker: a municipality ends at its district, the panel reports and closes', async ({ page }) => {
  await page.goto(bench('area'));
  await page.getByRole('button', { name: '上海市' }).tap();
  // the province's tab and, once its cities have loaded, the city of the same name
  await expect(page.getByRole('button', { name: '上海市' })).toHaveCount(2);
  // The tab stands first in the document, so `last()` is the city. Before the count of two is
  // reached, it would still be the province.
  await page.getByRole('button', { name: '上海市' }).last().tap();
  await expect(page.getByRole('button', { name: '浦东新区' })).toBeVisible();
  await page.screenshot({ path: 'test-results/area-districts.png' });
  await page.getByRole('button', { name: '浦东新区' }).tap();
  // The order matters: the choice is reported first and the close comes after it.
  await expect(page.locator('#result')).toHaveText('submit:上海市/上海市/浦东新区\nclose');
});
