/*
 * Tries the sheet that picks a product's SKU and quantity, on a harness bench that takes a product
 * id and a host. The bench shows the choice in `#row` and the state it holds in `#result`, so each
 * tap can be checked on the sheet and on what its host received. Most tests use the default host;
 * the cart and points hosts change the layering, the prices and the buttons. Opening always waits
 * for the product first, since the row gets its text from it.
 */
import { expect, test, type Page } from '@playwright/test';
import { presetScenarios } from './helpers';

/**
 * The host is left out of the address when empty, which gives the bench's default.
 */
const bench = (id: number, host = '') => `/e2e/harness/index.html?c=picker&id=${id}${host ? `&host=${host}` : ''}`;

/** Opens the bench on a product and the sheet from the selection row. */
async function openPicker(page: Page, id: number, host = ''): Promise<void> {
  await page.goto(bench(id, host));
  // Both wordings of the row, "已选择：" and "请选择：", contain the colon, so this waits for the product
  // whether or not a SKU is chosen.
  await expect(page.locator('#row')).toContainText('：');
  await page.locator('#open').tap();
  // The word boundaries keep a class that merely contains the letters, such as "icon", from
  // matching.
  await expect(page.locator('.pw')).toHaveClass(/\bon\b/);
}

const result = (page: Page) => page.locator('#result');
const chip = (page: Page, value: string) => page.locator('.pw-chip', { hasText: value });
const marked = (page: Page) => page.locator('.pw-chip.on');

test('the default is the first SKU in stock, its chips marked; chips choose, misses name no SKU, the member badge follows', async ({ page }) => {
  await openPicker(page, 2017);
  // "米白,1.5m" comes first but is sold out
  await expect(page.locator('#row')).toHaveText('已选择：米白,1.8m');
  await expect(marked(page)).toHaveText(['米白', '1.8m']);
  await expect(page.locator('.pw-price')).toHaveText('￥359.00');
  await expect(page.locator('.pw-points')).toHaveText('赠禾岚积分:36');
  await expect(page.locator('.pw-vip')).toHaveText('￥339.00');
  await expect(page.locator('.pw-vip-badge')).toHaveAttribute('src', '/demo-images/QX-ORBimage/presets/vip_badge.png');
  await expect(page.locator('.pw-line')).toHaveText('库存: 24');
  await expect(result(page)).toContainText('unique: 2017002\ncart_num: 1\nstock: 24');
  await page.screenshot({ path: 'test-results/sku-picker-details.png' });

  // Attributes change one at a time: this tap keeps 1.8m and gives 雾蓝,1.8m, and the next one makes
  // it 雾蓝,1.5m.
  await chip(page, '雾蓝').tap();
  await chip(page, '1.5m').tap();
  await expect(page.locator('#row')).toHaveText('已选择：雾蓝,1.5m');
  // This SKU has no member price, so the badge left from the previous one must go.
  await expect(page.locator('.pw-vip')).toHaveCount(0);
  await expect(page.locator('.pw-price')).toHaveText('￥329.00');

  // 浅灰 is not made in 2.0m
  await chip(page, '浅灰').tap();
  await chip(page, '2.0m').tap();
  await expect(page.locator('#row')).toHaveText('请选择：');
  await expect(page.locator('.pw-line')).toHaveText('库存: 0');
  // With no SKU to name, `unique` falls back to the product's id, 2017, in place of an id such as
  // 2017002.
  await expect(result(page)).toContainText('unique: 2017\ncart_num: 1\nstock: 0');
  // disabled-looking steppers do nothing; the host would keep the quantity anyway
  await page.locator('.pw-step', { hasText: '+' }).tap({ force: true });
  await expect(result(page)).toContainText('cart_num: 1');

  // a sold-out SKU is chosen like any other
  await chip(page, '雾蓝').tap();
  await chip(page, '1.8m').tap();
  // The stock is 0 as for the missing combination, but the row still says "已选择": a sold-out SKU
  // exists and can be chosen.
  await expect(page.locator('#row')).toHaveText('已选择：雾蓝,1.8m');
  await expect(page.locator('.pw-line')).toHaveText('库存: 0');
});

test('whole-number keys come first: the default of "10,2,1" is 1', async ({ page }) => {
  await openPicker(page, 2029);
  // The chips keep the order 10, 2, 1, while the default below is 1. JavaScript lists whole-number
  // keys of an object in ascending order, whatever the order they were added in.
  await expect(page.locator('.pw-chip')).toHaveText(['10', '2', '1']);
  await expect(marked(page)).toHaveText(['1']);
  await expect(page.locator('#row')).toHaveText('已选择：1');
  await expect(page.locator('.pw-line')).toHaveText('库存: 89');
});

test('the quantity: "+" stops at the stock, "-" at 1, a cleared box gives 1, a typed number stays', async ({ page }) => {
  await openPicker(page, 2017);
  await chip(page, '2.0m').tap(); // 米白,2.0m: 8 in stock
  await expect(page.locator('.pw-line')).toHaveText('库存: 8');
  const box = page.locator('.pw-box');
  const plus = page.locator('.pw-step', { hasText: '+' });
  const minus = page.locator('.pw-step', { hasText: '-' });
  await expect(minus).toHaveClass(/\boff\b/);
  // One below the stock of 8, so a single "+" reaches the limit and switches the button off.
  await box.fill('7');
  await plus.tap();
  await expect(box).toHaveValue('8');
  await expect(plus).toHaveClass(/\boff\b/);
  // The button is already off; the forced tap shows that it does nothing, not merely that it looks
  // so.
  await plus.tap({ force: true });
  await expect(result(page)).toContainText('cart_num: 8');
  await box.fill('');
  await expect(box).toHaveValue('1');
  await expect(result(page)).toContainText('cart_num: 1');
  await minus.tap({ force: true });
  await expect(result(page)).toContainText('cart_num: 1');
  // Typing is not held to the stock: 500 stays although 8 are there. The limit applies to the "+"
  // button.
  await box.fill('500');
  await expect(result(page)).toContainText('cart_num: 500');
  // Typed key by key, unlike `fill`, so the box can refuse the key: three digits are the most it
  // takes.
  await box.pressSequentially('1');
  await expect(box).toHaveValue('500');
  // an attribute change resets the quantity
  await chip(page, '1.5m').tap();
  // Both taps change the SKU, and the 500 typed before must not pass over to the new one.
  await chip(page, '雾蓝').tap();
  await expect(box).toHaveValue('1');
});

test('no SKU in stock: nothing marked, "请选择", stock 0, the scan wording of the points badge', async ({ page }) => {
  // the same answer, for a product whose points come by scanning the box code
  await page.goto(bench(2021));
  await expect(page.locator('#row')).toContainText('：');
  const detail = await page.evaluate(async () => ((await (await fetch('/api/front/product/detail/2021')).json()) as { data: Record<string, unknown> }).data);
  // The real answer is copied with one flag changed, so the rest stays as served. It takes effect
  // when `openPicker` loads the bench again.
  await presetScenarios(page, [{ path: 'product/detail/2021', data: { ...detail, isPointsShow: true } }]);
  await openPicker(page, 2021);
  await expect(marked(page)).toHaveCount(0);
  await expect(page.locator('#row')).toHaveText('请选择：');
  await expect(page.locator('.pw-line')).toHaveText('库存: 0');
  await expect(page.locator('.pw-points')).toHaveText('扫箱码领禾岚积分:12');
  await expect(result(page)).toContainText('unique: 2021\ncart_num: 1\nstock: 0');
});

test('a product without attributes: no chips, the product stock limits "+"', async ({ page }) => {
  await openPicker(page, 2003);
  await expect(page.locator('.pw-attr')).toHaveCount(0);
  await expect(page.locator('#row')).toHaveText('请选择：');
  await expect(page.locator('.pw-line')).toHaveText('库存: 181');
  // One below the product's stock of 181. With no SKU, that stock is the limit for "+".
  await page.locator('.pw-box').fill('180');
  await page.locator('.pw-step', { hasText: '+' }).tap();
  await expect(result(page)).toContainText('unique: 2003\ncart_num: 181');
  await expect(page.locator('.pw-step', { hasText: '+' })).toHaveClass(/\boff\b/);
});

test('the sheet lies below the footer, whose button stays usable; the close icon and the mask close it', async ({ page }) => {
  await openPicker(page, 2017);
  const footer = page.locator('#footer-buy');
  const box = await footer.boundingBox();
  // `elementFromPoint` names the topmost element at the middle of the button. A visibility check
  // would not do, as it ignores whatever covers an element.
  const top = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.id, [box!.x + box!.width / 2, box!.y + box!.height / 2]);
  expect(top).toBe('footer-buy');
  await footer.tap();
  await expect(result(page)).toContainText('footer');
  // The tap reached the footer and not the mask, so the sheet is still open.
  await expect(page.locator('.pw')).toHaveClass(/\bon\b/);

  await page.locator('.pw-close').tap();
  await expect(page.locator('.pw')).not.toHaveClass(/\bon\b/);
  await expect(page.locator('.pw-mask')).toHaveCount(0);
  await expect(result(page)).toContainText('open: false');

  await page.locator('#open').tap();
  // The position counts from the mask's corner and lies near the top, above the sheet. A tap in
  // the middle could land on the sheet instead.
  await page.locator('.pw-mask').tap({ position: { x: 195, y: 120 } });
  await expect(page.locator('.pw')).not.toHaveClass(/\bon\b/);
  await expect(page.locator('.pw')).toBeHidden();
});

test('the cart: the sheet above everything, "确定" reports, a sold-out product shows a disabled "已售罄"', async ({ page }) => {
  await openPicker(page, 2017, 'cart');
  const footer = await page.locator('#footer-buy').boundingBox();
  // The reverse of the details page: at the same point something inside the sheet must now be on
  // top. `closest` accepts any element within it.
  const over = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.pw'), [footer!.x + footer!.width / 2, footer!.y + footer!.height / 2]);
  expect(over).toBe(true);
  await expect(page.locator('.pw-points')).toHaveCount(0);
  await page.locator('.pw-btn', { hasText: '确定' }).tap();
  await expect(result(page)).toContainText('goCat');
  await page.screenshot({ path: 'test-results/sku-picker-cart.png' });

  await openPicker(page, 2021, 'cart');
  await expect(page.locator('.pw-btn')).toHaveText('已售罄');
  await expect(page.locator('.pw-btn')).toBeDisabled();
  // The cart reports a quantity of 0 for the sold-out product, where the default host reports 1
  // for the same one.
  await expect(result(page)).toContainText('cart_num: 0');
});

test('points goods: the points price alone, with and without a money part', async ({ page }) => {
  await openPicker(page, 2006, 'points');
  await expect(page.locator('.pw-money')).toHaveText('500积分+9.90元');
  // One selector covers three parts, so a single count of zero rules out the price, the points
  // badge and the member price together.
  await expect(page.locator('.pw-price, .pw-points, .pw-vip')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/sku-picker-points.png' });
  await openPicker(page, 2002, 'points');
  await expect(page.locator('.pw-money')).toHaveText('300积分');
});
