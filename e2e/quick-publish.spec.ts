/*
 * Publishes sell and buy orders through the quick-publish form and follows them to the market. The
 * form's button leads to a sheet that sums up the order, the sheet's button to the keypad, and the
 * right password to a success dialog that opens the market, where the new order is looked for
 * among the user's own. The other tests stop along that road: at the real-name check, at a refusal
 * from the API, at a missing payment account and at a wrong password. The demo's API gives the
 * points before and after a sale.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { device, presetScenarios, signIn } from './helpers';

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.page-frame:visible');

async function openPublish(page: Page): Promise<Locator> {
  await page.goto('/#/pages/hlq/quick_send');
  // The locator is looked up anew at each use, so it stands for whichever page is on top at that
  // moment. After moving on, it no longer means this form.
  const form = top(page);
  await expect(form.locator('.qs')).toBeVisible();
  return form;
}

async function typePassword(page: Page, digits: string): Promise<void> {
  const box = page.getByRole('dialog', { name: '请输入支付密码' });
  await expect(box).toBeVisible();
  for (const d of digits) await box.locator(`[data-key="${d}"]`).tap();
  await box.getByRole('button', { name: '确定' }).tap();
}

/** Types the quantity and leaves the field, as a tap elsewhere does; the field then holds `kept`. */
async function quantity(form: Locator, n: string, kept = n): Promise<void> {
  // The field corrects its value when it loses focus, so the blur is part of the input. The
  // closing check waits for the corrected value: 250 typed in the buy test is kept as 300.
  const input = form.locator('input[name=num]');
  await input.fill(n);
  await input.blur();
  await expect(input).toHaveValue(kept);
}

/** "发布" on the page, then on the sheet, then the trade password. */
async function publish(page: Page, form: Locator, sheetTitle: string): Promise<void> {
  // The order is fixed, since each step opens the next. The sheet's title depends on the
  // direction, "确定卖出" or "确定买入", so a wrong tab on the form fails here.
  await form.locator('.qs-publish').tap();
  const sheet = page.getByRole('dialog', { name: sheetTitle });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '发布' }).tap();
  await typePassword(page, '123456');
}

/** What the demo's own API says of the user's points, asked with the token the app keeps. */
async function points(page: Page): Promise<{ balance: number; freezeAmount: number }> {
  // The API is answered by the demo inside the page, so the fetch below has to wait until it has
  // started.
  await page.waitForFunction(() => !!window.__demo);
  return page.evaluate(async (tokenKey) => {
    const token = JSON.parse(localStorage.getItem(tokenKey) ?? '""') as string;
    const res = await fetch('/api/front/point/select/wallet', { method: 'POST', headers: { 'authori-zation': token } });
    return (await res.json()).data;
  }, device.token);
}

/** "发布成功", whose "确定" switches to the market; then only the own orders of one tab. */
async function toOwnOrders(page: Page, tab: '卖单' | '买单'): Promise<Locator> {
  const done = page.getByRole('dialog', { name: '发布成功' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: '确定' }).tap();
  await expect(page).toHaveURL(/#\/pages\/integral\/index$/);
  const market = top(page);
  await market.getByRole('tab', { name: tab }).tap();
  await market.locator('.mk-mine-switch').tap();
  // The switch must read as on before the list is used, or the caller could find its order among
  // those of other users.
  await expect(market.locator('.mk-mine-switch')).toHaveAttribute('aria-checked', 'true');
  return market;
}

test('a sell: quantity, a chosen account, the sheet, the password; the market shows it and the frozen points grew', async ({ page }) => {
  await signIn(page, { phone: '13800138000', channelSwitch: true });
  const form = await openPublish(page);
  const before = await points(page);
  await form.getByRole('tab', { name: '我要卖' }).tap();
  await expect(form.getByText('单笔卖出订单将收取1%的积分作为服务费')).toBeVisible();
  // The price is fixed for a sale: 0.85 each, so 700 points come to 595.00.
  await expect(form.locator('input[name=price]')).toBeDisabled();
  await expect(form.locator('input[name=price]')).toHaveValue('0.85');
  await quantity(form, '700');
  await expect(form.locator('.qs-amount')).toHaveText(/卖出金额\s*￥595\.00/);
  const account = form.getByRole('radio', { name: '招商银行(5678)' });
  await account.tap();
  await expect(account).toHaveAttribute('aria-checked', 'true');

  // These steps are written out because the sheet is checked between its opening and its button,
  // which `publish` would pass straight through.
  await form.locator('.qs-publish').tap();
  const sheet = page.getByRole('dialog', { name: '确定卖出' });
  await expect(sheet).toContainText('我将卖出700个积分');
  // The fee is 1% of the points: 700 give 7.00.
  await expect(sheet).toContainText('服务费（积分）7.00');
  await expect(sheet).toContainText('招商银行(5678)');
  await sheet.getByRole('button', { name: '发布' }).tap();
  await typePassword(page, '123456');

  const market = await toOwnOrders(page, '卖单');
  await expect(market.locator('.mk-card', { hasText: '¥595.00' }).filter({ hasText: '数量：700' })).toBeVisible();
  const after = await points(page);
  // The frozen part must grow by at least the 700 on sale; the bound leaves room for the fee being
  // frozen along with them.
  expect(after.freezeAmount).toBeGreaterThanOrEqual(before.freezeAmount + 700);
  // Publishing moves points from the balance to the frozen part and spends none, so the sum stays
  // the same.
  expect(after.balance + after.freezeAmount).toBe(before.balance + before.freezeAmount);
});

test('a buy at a typed price: the market lists it among the own buy orders', async ({ page }) => {
  await signIn(page, { phone: '13800138000', channelSwitch: true });
  const form = await openPublish(page);
  await quantity(form, '250', '300');
  await form.locator('input[name=price]').fill('1.256');
  // The third decimal is cut off, not rounded: 1.256 becomes 1.25, where rounding would give 1.26.
  // With the 300 kept above, the amount is 375.00.
  await expect(form.locator('input[name=price]')).toHaveValue('1.25');
  await expect(form.locator('.qs-amount')).toHaveText(/买入金额\s*￥375\.00/);
  await publish(page, form, '确定买入');
  const market = await toOwnOrders(page, '买单');
  await expect(market.locator('.mk-card', { hasText: '¥375.00' }).filter({ hasText: '数量：300' })).toBeVisible();
});

test('without the real-name check: "未实名验证", whose "确定" opens the real-name page', async ({ page }) => {
  await signIn(page, { phone: '13700137001', channelSwitch: true });
  const form = await openPublish(page);
  await quantity(form, '300');
  await form.locator('input[name=price]').fill('1.5');
  // The check answers right after the form's own button, before any sheet or password.
  await form.locator('.qs-publish').tap();
  const dialog = page.getByRole('dialog', { name: '未实名验证' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page).toHaveURL(/#\/pages\/users\/user-auth\/auth/);
});

test('a publish refused with code 700 shows its text and no success', async ({ page }) => {
  await signIn(page, { phone: '13800138000', channelSwitch: true });
  // The code 700 sits inside the answer's `data`, not in its outer `code`, so the form has to look
  // into the data to notice the refusal.
  await presetScenarios(page, [{ path: 'point/add/point', data: { code: 700, msg: '今日发布次数已达上限' } }]);
  const form = await openPublish(page);
  await quantity(form, '300');
  await form.locator('input[name=price]').fill('1.2');
  await publish(page, form, '确定买入');
  const message = page.getByRole('alertdialog', { name: '今日发布次数已达上限' });
  await expect(message).toBeVisible();
  await expect(page.getByRole('dialog', { name: '确定买入' })).toBeHidden();
  // A zero count passes at once, so it only means something after the refusal message above has
  // shown that the answer arrived.
  await expect(page.getByRole('dialog', { name: '发布成功' })).toHaveCount(0);
  await message.getByRole('button', { name: '我知道了' }).tap();
  await expect(message).toBeHidden();
  await expect(form.locator('input[name=num]')).toHaveValue('300');
});

test('a shop paid only into a company account sets an Alipay account from quick publish, which then offers it', async ({ page }) => {
  await signIn(page, { phone: '13700137003', channelSwitch: true });
  const form = await openPublish(page);
  await form.getByRole('tab', { name: '我要卖' }).tap();
  // The company account this shop has is not offered for selling points, so the form counts as
  // having no account yet.
  await expect(form.getByText('您还未设置收款方式')).toBeVisible();
  await form.getByText('前往设置').tap();
  await top(page).getByRole('button', { name: '支付宝收款' }).tap();
  const alipay = top(page);
  await alipay.getByPlaceholder('请输入姓名').fill('王禾丰');
  await alipay.getByPlaceholder('请输入支付宝账号').fill('hefeng.shop@example.com');
  await alipay.getByPlaceholder('请确认支付宝账号').fill('hefeng.shop@example.com');
  await alipay.getByRole('button', { name: '立即提交' }).tap();
  await page.getByRole('dialog').filter({ hasText: '支付宝收款方式设置完成' }).getByRole('button', { name: '确定' }).tap();
  await expect(page).toHaveURL(/#\/pages\/integral\/payway-index$/);
  // The confirmation ended on the list of payment ways, and a single step back from there must
  // reach the form, not the account page just filled in.
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/hlq\/quick_send$/);
  // The form reloads its accounts on coming back. The label shows the last four characters of the
  // account, which for this address are `.com`.
  await expect(top(page).getByRole('radio', { name: '支付宝账号(.com)' })).toBeVisible();
  await expect(top(page).getByText('您还未设置收款方式')).toHaveCount(0);
});

test('a wrong trade password: "密码错误", "重新输入" opens the keypad again and the right one publishes', async ({ page }) => {
  await signIn(page, { phone: '13800138000', channelSwitch: true });
  const form = await openPublish(page);
  await quantity(form, '200');
  await form.locator('input[name=price]').fill('1.1');
  await form.locator('.qs-publish').tap();
  await page.getByRole('dialog', { name: '确定买入' }).getByRole('button', { name: '发布' }).tap();
  await typePassword(page, '111111');
  const wrong = page.getByRole('alertdialog', { name: '密码错误' });
  await expect(wrong).toBeVisible();
  await expect(wrong.getByText('忘记交易密码')).toBeVisible();
  // Trying again goes directly to the keypad; the sheet does not have to be confirmed a second
  // time.
  await wrong.getByRole('button', { name: '重新输入' }).tap();
  await typePassword(page, '123456');
  await expect(page.getByRole('dialog', { name: '发布成功' })).toBeVisible();
});
