/*
 * Checks the order goods card by itself on the bench page, where a card with money prices and one
 * with points stand side by side. The first test covers what is drawn and that it fits the screen,
 * the second what a tap on a line opens, as reported in #result.
 */
import { expect, test } from '@playwright/test';

const bench = (extra = '') => `/e2e/harness/index.html?c=orderGoods${extra}`;

test('the order goods card at phone size: every line, its price and quantity, the count, fitting the screen', async ({ page }) => {
  await page.goto(bench());
  const order = page.locator('#order-card');
  const points = page.locator('#points-card');
  await expect(order.locator('.og-line')).toHaveCount(2);
  await expect(order.locator('.og-price')).toHaveText(['￥39.9', '￥59.00']);
  await expect(order.locator('.og-num')).toHaveText(['x2', 'x1']);
  await expect(order.locator('.og-sku').first()).toHaveText('5斤装,中果');
  // The count adds up quantities, not lines: 2 of the first and 1 of the second make 3.
  await expect(order.locator('.og-count')).toHaveText('共3件商品');
  await expect(points.locator('.og-price')).toHaveText(['800积分']);
  await expect(points.locator('.og-count')).toHaveText('共1件商品');
  // the stored picture key is completed and loads; nothing runs past the screen's edge
  const pic = order.locator('.og-pic img').first();
  await expect(pic).toHaveAttribute('src', /\/demo-images\/wmo_erp_image\/goods\/detail-origin\.svg$/);
  await expect.poll(() => pic.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // Half a pixel is allowed for rounding in the layout.
  const overflow = await page.evaluate(() => [...document.querySelectorAll('.og, .og *')].some((el) => el.getBoundingClientRect().right > innerWidth + 0.5));
  expect(overflow).toBe(false);
  await page.screenshot({ path: 'test-results/order-goods.png' });
});

test('a tap on an order line opens its goods details; a points pre-order line opens nothing', async ({ page }) => {
  await page.goto(bench('&type=1'));
  await page.locator('#points-card .og-line').tap();
  await expect(page.locator('#result')).toHaveText('');
  // Tapped after the points line, so the single address in #result also shows that the points line
  // reported nothing.
  await page.locator('#order-card .og-line').nth(1).tap();
  await expect(page.locator('#result')).toHaveText('opened: /pages/goods/goods_details/index?id=2011&type=seckill');
});
