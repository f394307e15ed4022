/*
 * Buys gold with points, from the store list to the created order, and tries the ways a purchase
 * is stopped. openBuyPage() signs in, plants the day's prices in localStorage, opens the first
 * store and waits for the points limit; the tests go on from there. typePassword() handles the
 * keypad that "确定" opens when nothing stands in the way. The prices must be planted before the
 * list loads, and a replaced balance before the store is tapped.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './helpers';
import { STORAGE_KEYS } from '../src/store/keys';
import { STORAGE_PREFIX } from '../src/platform/storage';

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.page-frame:visible');

/** The day's prices as the gold chart leaves them: high 500, low 480, latest 495. */
async function keepPrices(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the prices are there again
  // after the reload. The function is sent to the browser and cannot see this module's imports,
  // which is why the finished keys are passed as an argument.
  await page.addInitScript(
    (keys) => {
      localStorage.setItem(keys.high, '500');
      localStorage.setItem(keys.low, '480');
      localStorage.setItem(keys.current, '495');
    },
    {
      high: STORAGE_PREFIX + STORAGE_KEYS.goldMaxPrice,
      low: STORAGE_PREFIX + STORAGE_KEYS.goldMinPrice,
      current: STORAGE_PREFIX + STORAGE_KEYS.goldCurrentPrice,
    },
  );
}

/**
 * Opens the store list and taps the first store; resolves on the buy page. `balance` stands in for the
 * user's available points on the buy page's first show.
 */
async function openBuyPage(page: Page, phone: string, balance?: number): Promise<Locator> {
  await signIn(page, { phone, channelSwitch: true });
  await keepPrices(page);
  await page.goto('/#/pages/gold/gold-fund');
  await page.reload();
  const card = top(page).locator('.fund-card').first();
  // 495 is the planted latest price, which shows that the list reads what keepPrices() stored.
  await expect(card).toContainText('最新金价：495');
  await expect(card).toContainText('日涨跌幅：+1.02%');
  // Compared with undefined so that a balance of 0 can be given too.
  if (balance !== undefined) {
    // Set once the app is running, as window.__demo lives in the page, and before the tap, so that
    // the buy page's first wallet call already gets it.
    await page.evaluate((b) => window.__demo!.setScenario({ path: 'point/select/wallet', data: { sumAmount: b, balance: b, freezeAmount: 0 } }), balance);
  }
  await card.tap();
  await expect(page).toHaveURL(/#\/pages\/gold\/buy-gold\?sid=3001$/);
  const buy = top(page);
  // Waits until the limit holds a number; an amount typed earlier could meet a page that has no
  // balance yet.
  await expect(buy.locator('.bg-limit')).toHaveText(/^最多支持\d+积分$/);
  return buy;
}

async function typePassword(page: Page, digits: string): Promise<void> {
  // The keypad is looked up on the whole page and must already be opening: this helper waits for
  // it but does not open it.
  const box = page.getByRole('dialog', { name: '请输入支付密码' });
  await expect(box).toBeVisible();
  for (const d of digits) await box.locator(`[data-key="${d}"]`).tap();
  await box.getByRole('button', { name: '确定' }).tap();
}

test('a store from the list, 1000 points, the keypad: "订单创建成功" and the store\'s records open', async ({ page }) => {
  const buy = await openBuyPage(page, '13800138000');
  await expect(buy.locator('.bg-store-name')).toHaveText('周福记黄金(深圳华强北店)');
  await expect(buy.locator('.bg-limit')).toHaveText('最多支持26800积分');
  await expect(buy.getByText('当前积分价值：0.85元/积分')).toBeVisible();
  // With no amount there is no weight to show, only the dashes.
  await expect(buy.locator('.bg-grams')).toHaveText('--克');

  // Types key by key, so the field handles each digit as it would from a user.
  await buy.getByPlaceholder('最低买入100.00个').pressSequentially('1000');
  // Checks the form of the weight, four decimals, and not its value.
  await expect(buy.locator('.bg-grams')).toHaveText(/^\d+\.\d{4}克$/);
  await buy.getByRole('button', { name: '确定' }).tap();
  await typePassword(page, '123456');
  await expect(page.getByText('订单创建成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/gold\/gold-deal-record\?sid=3001$/);
  await expect(top(page).locator('.page-title-text')).toHaveText('交易记录');

  // back on the buy page the amount is still there and the spend limit is the new one
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/gold\/buy-gold\?sid=3001$/);
  // The buy page kept its form while the records page lay on top of it.
  await expect(top(page).getByPlaceholder('最低买入100.00个')).toHaveValue('1000');
  // 26800 less the 1000 just spent: the limit is fetched again when the page is shown.
  await expect(top(page).getByText('最多支持25800积分')).toBeVisible();
});

test('without the real-name check "确定" asks for it and the keypad stays closed', async ({ page }) => {
  // 13700137001 holds no points of its own: give it some, so that only the real-name check stands
  const buy = await openBuyPage(page, '13700137001', 500);
  await expect(buy.locator('.bg-limit')).toHaveText('最多支持500积分');
  // 100 is the minimum named in the placeholder and lies under the limit of 500, so the amount
  // itself is not refused.
  await buy.getByPlaceholder('最低买入100.00个').pressSequentially('100');
  await buy.getByRole('button', { name: '确定' }).tap();
  const dialog = page.getByRole('dialog').filter({ hasText: '请先进行实名认证' });
  await expect(dialog).toBeVisible();
  // The real-name question must come instead of the keypad, not together with it.
  await expect(page.getByRole('dialog', { name: '请输入支付密码' })).toBeHidden();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page).toHaveURL(/#\/pages\/users\/user-auth\/auth$/);
});

test('a wrong trade password shows its text and the form keeps the amount', async ({ page }) => {
  const buy = await openBuyPage(page, '13800138000');
  const amount = buy.getByPlaceholder('最低买入100.00个');
  // what is not a digit never reaches the field
  await amount.pressSequentially('15a0.0');
  // The letter and the point are dropped and the digits close up: 15, 0 and 0 make 1500.
  await expect(amount).toHaveValue('1500');
  await buy.getByRole('button', { name: '确定' }).tap();
  // Six digits like the accepted 123456, so it is the value that gets refused and not the length.
  await typePassword(page, '111111');
  await expect(page.getByText('交易密码错误')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/gold\/buy-gold\?sid=3001$/);
  await expect(amount).toHaveValue('1500');
  await expect(buy.locator('.bg-grams')).toHaveText(/^\d+\.\d{4}克$/);
});

test('the rules popup shows the three steps and closes by its icon', async ({ page }) => {
  const buy = await openBuyPage(page, '13800138000');
  await buy.getByRole('button', { name: '交易规则' }).tap();
  const rules = page.getByRole('dialog', { name: '买入流程' });
  await expect(rules).toBeVisible();
  // nth() counts from 0, so this is the second step.
  await expect(rules.locator('.buy-rules-what').nth(1)).toHaveText('确认黄金持有量');
  await expect(rules.getByText('兑换单价确认后')).toBeVisible();
  await rules.getByRole('button', { name: '关闭' }).tap();
  await expect(rules).toBeHidden();
});
