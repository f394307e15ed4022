/*
 * Checks what a buyer sees after paying, both through the cashier and on the result pages opened
 * directly by address. Each test but the last takes a seeded unpaid order from unpaid, and the
 * result page tests settle or start its payment with payBy over the API, without using the payment
 * screen. They then open the page with the order number in its address and read the labelled rows
 * through row. Since api runs fetch inside the browser with the stored token, the app must be
 * loaded first, which beforeEach sees to.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { device, signIn } from './helpers';

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.page-frame:visible');

/**
 * A change after the # alone keeps the running app, so the reload forces a fresh start on the new
 * address.
 */
async function open(page: Page, address: string): Promise<void> {
  await page.goto(`/#/${address}`);
  await page.reload();
}

/**
 * Prices and points may arrive as numbers or as text, so callers convert them with Number or
 * String before use. An order without a type counts as a money order in unpaid.
 */
interface Row {
  orderNo: string;
  type?: number;
  payPrice?: number | string;
  payPoint?: number | string;
}

/** Calls the demo's API with the token the app keeps; answers the envelope. */
async function api(page: Page, method: 'GET' | 'POST', path: string, body?: unknown): Promise<{ code: number; data: unknown; message: string }> {
  // The request goes out only once the page has put __demo on window.
  await page.waitForFunction(() => !!window.__demo);
  return page.evaluate(
    async ([m, p, b, tokenKey]) => {
      // The token is stored as JSON text, so it is parsed before it goes into the header. The
      // fallback keeps the parse from returning null when nothing is stored.
      const token = JSON.parse(localStorage.getItem(tokenKey) ?? '""') as string;
      const res = await fetch(`/api/front/${p}`, {
        method: m,
        headers: { 'authori-zation': token, 'content-type': 'application/json' },
        body: b === undefined ? undefined : JSON.stringify(b),
      });
      // The HTTP status is not looked at, so callers judge the outcome by the code in the
      // envelope.
      return res.json();
    },
    [method, path, body, device.token] as const,
  );
}

/** The seeded unpaid orders of the signed-in user: the money order, the points-only one, the points and money one. */
async function unpaid(page: Page): Promise<{ money: Row; points: Row; pointsMoney: Row }> {
  // Asks for one page of 20 rows, so the orders wanted must be among the first 20.
  const res = await api(page, 'GET', 'order/list?status=0&page=1&limit=20');
  const rows = (res.data as { list: Row[] }).list;
  const isPoints = (r: Row) => r.type === 3;
  const hasMoney = (r: Row) => Number(r.payPrice) > 0;
  // The first match wins in each group. A type 3 row priced "0.00" is the points-only order, and
  // one priced "9.90" is points and money. The ! only quiets the type checker: an absent order
  // comes back undefined and fails where its orderNo is read.
  return {
    money: rows.find((r) => !isPoints(r))!,
    points: rows.find((r) => isPoints(r) && !hasMoney(r))!,
    pointsMoney: rows.find((r) => isPoints(r) && hasMoney(r))!,
  };
}

/**
 * The method name goes out twice, as payType and as payChannel. The trade password is spread in
 * only when given, so a WeChat payment sends no such key.
 */
const payBy = (page: Page, orderNo: string, payType: string, tradePassword?: string) =>
  api(page, 'POST', 'pay/payment', { orderNo, payType, payChannel: payType, scene: 0, userId: '', ...(tradePassword ? { tradePassword } : {}) });

/**
 * Finds the value beside a label on the page now visible. The label is matched as a substring, so
 * it must fit a single row.
 */
const row = (page: Page, label: string) => top(page).locator('.pr-row', { hasText: label }).locator('.pr-value');

test.beforeEach(async ({ page }) => {
  await signIn(page, { phone: '13800138000', channelSwitch: true });
  // Loads the app so that the tests can read its localStorage and call its API from the same
  // origin.
  await page.goto('/');
});

test('cashier: "待支付金额" as received, a cancelled Alipay payment stays, the next one lands on "支付成功"', async ({ page }) => {
  const { money } = await unpaid(page);
  // The user id is also kept as JSON text, and the cashier takes it from the address.
  const uid = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), device.uid))!) as number;
  await open(page, `pages/checkout/index?orderNo=${money.orderNo}&payPrice=${money.payPrice}&userId=${uid}`);
  const cashier = top(page);
  await expect(cashier.locator('.page-title-text')).toHaveText('收银台');
  await expect(cashier.getByText('待支付金额')).toBeVisible();
  await expect(cashier.locator('.co-price')).toHaveText(String(money.payPrice));

  // Makes the provider call answer 400 for the first tap. Nothing resets it before the second tap,
  // which is expected to succeed, so the scenario must serve one call.
  await page.evaluate(() => window.__demo!.setScenario({ path: 'demo/pay/provider', code: 400, message: '用户取消支付' }));
  await cashier.getByRole('button', { name: '支付宝支付' }).tap();
  const dialog = page.getByRole('dialog').filter({ hasText: '支付失败' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page).toHaveURL(/#\/pages\/checkout\/index/);

  await cashier.getByRole('button', { name: '支付宝支付' }).tap();
  // The pattern is built from a string, so the backslash is doubled to reach the expression as an
  // escaped question mark.
  await expect(page).toHaveURL(new RegExp(`alipay_return\\?out_trade_no=${money.orderNo}&payChannel=appAlipay`));
  const landing = top(page);
  await expect(landing.locator('.pr-headline')).toHaveText('支付成功');
  await expect(landing.locator('.page-title-text')).toHaveText('支付成功');
  await expect(landing.getByRole('img', { name: '支付成功' })).toBeVisible();
  await expect(row(page, '支付方式')).toHaveText('支付宝支付');
  await expect(row(page, '订单编号')).toHaveText(money.orderNo);
});

test('result page of a wallet payment: "支付成功" with its rows; "查看订单" opens the order list', async ({ page }) => {
  const { money } = await unpaid(page);
  // The wallet payment must be accepted before the page opens, because the page is then expected
  // to show the order as paid.
  expect((await payBy(page, money.orderNo, 'yue', '123456')).code).toBe(200);
  await open(page, `pages/goods/order_pay_status/index?order_id=${money.orderNo}&status=1`);
  const result = top(page);
  await expect(result.locator('.pr-headline')).toHaveText('支付成功');
  await expect(result.locator('.page-title-text')).toHaveText('支付成功');
  await expect(result.getByRole('img', { name: '支付成功' })).toBeVisible();
  await expect(row(page, '订单编号')).toHaveText(money.orderNo);
  await expect(row(page, '下单时间')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await expect(row(page, '支付方式')).toHaveText('余额支付');
  // The amount is compared with the price the list gave before payment, digit for digit as
  // received.
  await expect(row(page, '支付金额')).toHaveText(`￥${money.payPrice}`);
  await result.getByRole('button', { name: '查看订单' }).tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/order_list\/index$/);
});

test('result page of a WeChat order left unpaid: "订单支付异常" with the reason; paid later, the next poll shows success', async ({ page }) => {
  const { money } = await unpaid(page);
  // Code 200 here means the payment was started. The order itself stays unpaid until the provider
  // call further down.
  expect((await payBy(page, money.orderNo, 'weixin')).code).toBe(200);
  await open(page, `pages/goods/order_pay_status/index?order_id=${money.orderNo}&msg=${encodeURIComponent('支付失败')}`);
  const result = top(page);
  await expect(result.locator('.pr-headline')).toHaveText('订单支付异常');
  await expect(result.getByRole('img', { name: '支付失败' })).toBeVisible();
  // The reason shown differs from the msg passed in the address, which says 支付失败.
  await expect(row(page, '失败原因')).toHaveText('订单未支付');
  await expect(row(page, '支付方式')).toHaveText('微信支付');

  // the provider confirms late, as WeChat Pay may
  const paid = await api(page, 'POST', 'demo/pay/provider', { provider: 'wxpay', orderInfo: { prepayid: `demo_${money.orderNo}` } });
  expect(paid.code).toBe(200);
  // The page is not reloaded and has to notice the payment by its own polling, so this check waits
  // up to 12 seconds, longer than the usual limit.
  await expect(result.locator('.pr-headline')).toHaveText('支付成功', { timeout: 12_000 });
  await expect(result.getByRole('img', { name: '支付成功' })).toBeVisible();
  // The failure row must be gone from the page once the headline has turned.
  await expect(result.locator('.pr-row', { hasText: '失败原因' })).toHaveCount(0);
});

test('result page of a points order: the points layout; "返回首页" goes home', async ({ page }) => {
  const { points } = await unpaid(page);
  expect((await payBy(page, points.orderNo, 'point', '123456')).code).toBe(200);
  await open(page, `pages/goods/order_pay_status/index?order_id=${points.orderNo}&status=1`);
  const result = top(page);
  // Looking inside .pr-points proves the points layout is in use, as the headline class also
  // appears in the money layout.
  await expect(result.locator('.pr-points .pr-headline')).toHaveText('支付成功');
  await expect(row(page, '消耗积分')).toHaveText(/^\d+$/);
  await expect(row(page, '订单编号')).toHaveText(points.orderNo);
  await expect(row(page, '支付方式')).toHaveText('积分支付');
  await result.getByRole('button', { name: '返回首页' }).tap();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});

test('the cancelled-payment landing only says so', async ({ page }) => {
  // The address carries no order number, so the texts below cannot depend on an order.
  await open(page, 'pages/goods/order_pay_status/false');
  const landing = top(page);
  await expect(landing.locator('.page-title-text')).toHaveText('支付失败');
  await expect(landing.getByRole('img', { name: '支付失败' })).toBeVisible();
  await expect(landing.getByText('订单取消支付')).toBeVisible();
  await expect(landing.getByText('请返回首页操作')).toBeVisible();
  await expect(landing.getByRole('button')).toHaveCount(1); // the title bar's back arrow only
});
