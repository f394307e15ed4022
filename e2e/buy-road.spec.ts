// The whole road of a purchase on the demo back end: goods details → the confirmation → the payment page
// → the wallet or points keypad → the result page or the exchange success; and WeChat Pay from a new
// order to its result page.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './helpers';

/**
 * Looked up again at each use: a locator taken before a navigation points to the new page after
 * it.
 */
const top = (page: Page): Locator => page.locator('.page-frame:visible');
/** Taps closer together than this count as one burst. */
const BURST_MS = 550;

/**
 * Goes from the details page to the confirmation and returns once its shop block is visible.
 * `button` is the selector of the buy or exchange button, which is tapped twice.
 */
async function buyNow(page: Page, detailsUrl: string, button: string): Promise<void> {
  await page.goto(`/#/${detailsUrl}`);
  const d = top(page);
  await expect(d.locator(button)).toBeVisible();
  // the first tap opens the SKU sheet, the second sends the pre-order
  await d.locator(button).tap();
  // Without the pause the second tap would fall into the first one's burst and would not count as
  // a tap of its own.
  await page.waitForTimeout(BURST_MS);
  await d.locator(button).tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/order_confirm\/index\?orderNo=PRE\w+$/);
  await expect(top(page).locator('.oc-shop').first()).toBeVisible();
}

/**
 * Needs the confirmation on top. It returns when the payment page shows its pay button; by then
 * the address carries an order number (OD…) in place of the pre-order's (PRE…).
 */
async function submit(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '立即下单' }).tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/order_payment\/index\?orderNo=OD\d+/);
  await expect(top(page).getByRole('button', { name: '立即支付' })).toBeVisible();
}

/**
 * Taps one key per digit, found by its data-key, then confirms. The keypad has to be opened by the
 * caller.
 */
async function typePassword(page: Page, digits: string): Promise<void> {
  const keys = page.locator('.paypass-keys');
  await expect(keys).toBeVisible();
  for (const d of digits) await keys.locator(`[data-key="${d}"]`).tap();
  await keys.getByRole('button', { name: '确定' }).tap();
}

/**
 * The value beside a label on the result page. The label matches as part of a row's text, so it
 * must not occur in a second row.
 */
const row = (page: Page, label: string) => top(page).locator('.pr-row', { hasText: label }).locator('.pr-value');

test('赣南脐橙: 立即购买 → 立即下单 → 余额支付 with the trade password → 支付成功 → 查看订单', async ({ page }) => {
  await signIn(page);
  await buyNow(page, 'pages/goods/goods_details/index?id=601', '.df-buy');
  // The amount is read from the confirmation and compared on the next two pages, so no price is
  // fixed here: a text with ￥12.50 gives 12.50.
  const total = (await top(page).locator('.oc-total').innerText()).match(/￥([\d.]+)/)![1];
  await submit(page);

  const pay = top(page);
  await expect(pay).toContainText(`￥${total}`);
  // Keeps this tap out of the burst begun by 立即下单 in `submit`.
  await page.waitForTimeout(BURST_MS);
  await pay.getByText('余额支付').tap();
  await page.waitForTimeout(BURST_MS);
  await pay.getByRole('button', { name: '立即支付' }).tap();
  await typePassword(page, '123456');
  // The wallet road ends with status=1 in the address, the WeChat road below with a msg instead.
  await expect(page).toHaveURL(/#\/pages\/goods\/order_pay_status\/index\?order_id=OD\d+&status=1$/, { timeout: 5000 });

  const result = top(page);
  await expect(result.locator('.pr-headline')).toHaveText('支付成功');
  await expect(row(page, '支付方式')).toHaveText('余额支付');
  await expect(row(page, '支付金额')).toContainText(total);
  await result.getByRole('button', { name: '查看订单' }).tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/order_list\/index$/);
});

test('禾岚定制保温杯: 立即兑换 → 800积分 → 立即支付 opens the keypad → the exchange success', async ({ page }) => {
  await signIn(page);
  await buyNow(page, 'pages/goods/integral/integral_details/index?id=605', '.idt-exchange');
  await expect(top(page).locator('.oc-total')).toHaveText(/合计:\s*800积分/);
  await submit(page);

  const pay = top(page);
  await expect(pay).toContainText('800积分');
  await page.waitForTimeout(BURST_MS);
  // No way of paying is chosen first: for an order in points the pay button opens the keypad
  // directly.
  await pay.getByRole('button', { name: '立即支付' }).tap();
  await typePassword(page, '123456');
  await expect(page).toHaveURL(/#\/pages\/goods\/integral\/integral-change-success$/, { timeout: 5000 });
});

test('赣南脐橙 by WeChat Pay: the simulated app pays, the back end confirms, the result page says 支付成功', async ({ page }) => {
  await signIn(page);
  await buyNow(page, 'pages/goods/goods_details/index?id=601', '.df-buy');
  await submit(page);

  const pay = top(page);
  await page.waitForTimeout(BURST_MS);
  await pay.getByText('微信支付').tap();
  await page.waitForTimeout(BURST_MS);
  await pay.getByRole('button', { name: '立即支付' }).tap();
  // The pattern accepts any msg, so the address alone does not prove a payment; the headline
  // checked next does.
  await expect(page).toHaveURL(/#\/pages\/goods\/order_pay_status\/index\?order_id=OD\d+&msg=/, { timeout: 6000 });
  await expect(top(page).locator('.pr-headline')).toHaveText('支付成功');
  await expect(row(page, '支付方式')).toHaveText('微信支付');
});
