/*
 * Drives the payment page itself with the wallet, WeChat Pay, points alone, and points with money.
 * Every test begins with openPayment, which signs in, picks an unpaid order by a condition and
 * opens the page with that order's amounts in the address. Payment goes through tapPay and, where
 * a password is needed, typePassword. The outcome is checked twice, by the address the app moves
 * to and by what demoApi answers about the order. Tests that spend money or points from an account
 * read the balance before paying and again afterwards.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { device, signIn } from './helpers';

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.page-frame:visible');

/**
 * The list may give prices and points as numbers or text, which is why they pass through Number or
 * cents before any arithmetic.
 */
interface Row {
  orderNo: string;
  type: number;
  payPrice: number | string;
  payPoint: number | string;
}

/** What the demo's own API answers the signed-in user, asked with the token the app keeps. */
async function demoApi<T>(page: Page, path: string, method: 'GET' | 'POST' = 'GET'): Promise<T> {
  // The app must have set up __demo before the request is sent, so openPayment loads the root page
  // ahead of its first call.
  await page.waitForFunction(() => !!window.__demo);
  return page.evaluate(
    async ([p, m, tokenKey]) => {
      const token = JSON.parse(localStorage.getItem(tokenKey) ?? '""') as string;
      const res = await fetch(`/api/front/${p}`, { method: m, headers: { 'authori-zation': token } });
      // Unwraps the envelope and drops its code and message, so a refused call shows up only
      // through the data it returns.
      return ((await res.json()) as { data: T }).data;
    },
    [path, method, device.token] as const,
  );
}

/** The unpaid orders of the signed-in user, as the order list answers them. */
async function unpaid(page: Page): Promise<Row[]> {
  return (await demoApi<{ list: Row[] }>(page, 'order/list?status=0&page=1&limit=20')).list;
}

/**
 * Turned into text because cents splits the amount at its decimal point.
 */
const balance = async (page: Page) => String((await demoApi<{ availableBalance: number | string }>(page, 'wallet/account/info')).availableBalance);
const points = async (page: Page) => (await demoApi<{ balance: number }>(page, 'point/select/wallet', 'POST')).balance;
const order = (page: Page, no: string) => demoApi<{ paid: boolean; payType: string; status: number }>(page, `order/detail/${no}`);

/** Signs 13800138000 in, finds one of her unpaid orders and opens the payment page as its opener would. */
async function openPayment(page: Page, pick: (r: Row) => boolean): Promise<Row> {
  await signIn(page);
  await page.goto('/');
  // Takes the first order that fits. The error below stops the test at once with a clear message
  // if the list holds none.
  const row = (await unpaid(page)).find(pick);
  if (!row) throw new Error('no such seeded order');
  // The page takes its amounts from the address, under names that depend on the kind of order. A
  // type 3 order of 100 points and 5 yuan gives "point=100&money=5", while a money order of 5
  // gives "payPrice=5".
  const q = row.type === 3 ? `point=${row.payPoint}&money=${row.payPrice}` : `payPrice=${row.payPrice}`;
  await page.goto(`/#/pages/goods/order_payment/index?orderNo=${row.orderNo}&${q}`);
  await page.reload();
  await expect(top(page).locator('.op-amount')).toBeVisible();
  return row;
}

/**
 * Excludes type 3 orders even when they carry a price, since those also spend points and end on
 * another page.
 */
const moneyOrder = (r: Row) => r.type !== 3 && Number(r.payPrice) > 0;

/** Taps 立即支付 as a person would after reading the last answer: the button acts once per burst of 500 ms. */
async function tapPay(page: Page): Promise<void> {
  // 600 ms leaves a margin over the 500 ms burst, so a tap soon after the previous one still
  // counts.
  await page.waitForTimeout(600);
  await top(page).getByRole('button', { name: '立即支付' }).tap();
}

async function typePassword(page: Page, digits: string): Promise<void> {
  const keys = page.locator('.paypass-keys');
  await expect(keys).toBeVisible();
  // Each digit is tapped and awaited in turn, so the keypad receives them in the order of the
  // string.
  for (const d of digits) await keys.locator(`[data-key="${d}"]`).tap();
  await keys.getByRole('button', { name: '确定' }).tap();
}

/**
 * Decoding the hash lets the tests compare msg with plain Chinese text instead of percent codes.
 */
const address = (page: Page) => decodeURIComponent(new URL(page.url()).hash);

/** Exact decimal difference of two money texts, in cents, without floating point. */
const cents = (v: string | number) => {
  // "12.5" splits into "12" and "5", the fraction is padded to "500" and cut to "50", and the
  // result is 1250n. A whole "12" gives 1200n. Digits past the second are cut, not rounded, and
  // amounts are expected to be zero or more.
  const [y, f = ''] = String(v).split('.');
  return BigInt(y) * 100n + BigInt((f + '00').slice(0, 2));
};

test('wallet: the amount and methods, nothing chosen, five digits, a wrong password, then 123456 pays and the result page opens', async ({ page }) => {
  const row = await openPayment(page, moneyOrder);
  // Has to be read before the payment, as the last check of the test compares against it.
  const before = await balance(page);
  const pay = top(page);
  await expect(pay.locator('.op-amount')).toHaveText(`￥${row.payPrice}`);
  const methods = pay.getByRole('radio');
  // An array asks for exactly these four methods in this order, so an extra one would fail.
  await expect(methods).toHaveText([/余额支付\s*可用余额：[\d.]+/, /微信支付/, /支付宝支付/, /支付宝收银台/]);
  await expect(pay.getByText('线下支付')).toHaveCount(0);

  // With no method chosen the tap must lead to the hint, not to the keypad.
  await tapPay(page);
  await expect(page.getByText('请选择支付方式')).toBeVisible();

  await pay.getByRole('radio', { name: /余额支付/ }).tap();
  await expect(pay.getByRole('radio', { name: /余额支付/ })).toHaveAttribute('aria-checked', 'true');
  await tapPay(page);
  await typePassword(page, '12345');
  await expect(page.getByText('密码长度不足')).toBeVisible();
  // The keypad is closed after the short password, so the next attempt opens it again through the
  // pay button.
  await page.locator('.paypass-keys').getByRole('button', { name: '取消' }).tap();

  await tapPay(page);
  await typePassword(page, '000000');
  await expect(page.getByText('交易密码错误')).toBeVisible();
  // A wrong password must leave the buyer on the payment page, with the order still open for the
  // next try.
  expect(address(page)).toContain('pages/goods/order_payment/index');

  await tapPay(page);
  await typePassword(page, '123456');
  await expect(page.getByText('正在支付')).toBeVisible();
  // address returns a plain string that does not retry by itself, so poll reads it again until the
  // app has moved.
  await expect.poll(() => address(page)).toBe(`#/pages/goods/order_pay_status/index?order_id=${row.orderNo}&status=1`);
  expect(await order(page, row.orderNo)).toMatchObject({ paid: true, payType: 'yue' });
  // The balance must fall by exactly the price. From 100.00 to 87.10 is 10000n - 8710n = 1290n,
  // which equals the cents of a price of 12.9.
  expect(cents(before) - cents(await balance(page))).toBe(cents(row.payPrice));
});

test('WeChat Pay: the grey button with its spinner, the simulated app pays, the back end confirms, "支付成功", then the result page', async ({ page }) => {
  const row = await openPayment(page, moneyOrder);
  const pay = top(page);
  await pay.getByRole('radio', { name: /微信支付/ }).tap();
  await tapPay(page);
  await expect(pay.locator('.op-pay.off .van-loading')).toBeVisible();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect.poll(() => address(page)).toBe(`#/pages/goods/order_pay_status/index?order_id=${row.orderNo}&msg=支付成功`);
  expect(await order(page, row.orderNo)).toMatchObject({ paid: true, payType: 'weixin' });
});

test('WeChat Pay cancelled: the dialog "支付失败", then the result page with msg 支付失败; the order stays unpaid', async ({ page }) => {
  const row = await openPayment(page, moneyOrder);
  // Set before the tap, so the simulated provider answers this payment with a cancellation.
  await page.evaluate(() => window.__demo!.setScenario({ path: 'demo/pay/provider', code: 400, message: '用户取消支付' }));
  const pay = top(page);
  await pay.getByRole('radio', { name: /微信支付/ }).tap();
  await tapPay(page);
  const dialog = page.getByRole('dialog').filter({ hasText: '支付失败' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => address(page)).toBe(`#/pages/goods/order_pay_status/index?order_id=${row.orderNo}&msg=支付失败`);
  // The result page opens even after a cancellation, so only the order's own record shows that
  // nothing was paid.
  expect(await order(page, row.orderNo)).toMatchObject({ paid: false });
});

test('points alone: the points, no methods; 立即支付 opens the keypad at once and the points pay; the exchange success opens', async ({ page }) => {
  // The negated comparison accepts a price of zero and also one that is not a number, so exactly
  // the type 3 orders without money fit.
  const row = await openPayment(page, (r) => r.type === 3 && !(Number(r.payPrice) > 0));
  const before = await points(page);
  const pay = top(page);
  await expect(pay.locator('.op-amount')).toHaveText(`${row.payPoint}积分`);
  await expect(pay.getByText('积分将从积分账户中扣除')).toBeVisible();
  await expect(pay.getByRole('radio')).toHaveCount(0);
  await tapPay(page);
  await typePassword(page, '123456');
  await expect.poll(() => address(page)).toBe('#/pages/goods/integral/integral-change-success');
  expect(await order(page, row.orderNo)).toMatchObject({ paid: true, payType: 'point' });
  expect(before - (await points(page))).toBe(Number(row.payPoint));
});

test('points and money: the joined amount, the note and the methods; the wallet pays the money and the points go too', async ({ page }) => {
  const row = await openPayment(page, (r) => r.type === 3 && Number(r.payPrice) > 0);
  // Both accounts are noted before paying, because this order draws on each of them.
  const [money, had] = [await balance(page), await points(page)];
  const pay = top(page);
  await expect(pay.locator('.op-amount')).toHaveText(`${row.payPoint}积分+${row.payPrice}元`);
  await expect(pay.getByText('积分将从积分账户中扣除')).toBeVisible();
  await tapPay(page);
  // The money part still needs a method, so unlike an order of points alone the first tap opens no
  // keypad.
  await expect(page.getByText('请选择支付方式')).toBeVisible();
  await pay.getByRole('radio', { name: /余额支付/ }).tap();
  await tapPay(page);
  await typePassword(page, '123456');
  await expect.poll(() => address(page)).toBe('#/pages/goods/integral/integral-change-success');
  // The order is recorded under the method that paid the money, although points were spent as
  // well.
  expect(await order(page, row.orderNo)).toMatchObject({ paid: true, payType: 'yue' });
  expect(had - (await points(page))).toBe(Number(row.payPoint));
  expect(cents(money) - cents(await balance(page))).toBe(cents(row.payPrice));
});
