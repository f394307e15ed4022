/*
 * Checks the points wallet of a signed-in user: its figures, its records and the ways out of it.
 * The first test goes from the wallet to the full record list, tries the filters there, and
 * returns to see that the wallet carries on with its second page. The second follows the two
 * buttons and has the demo refuse one call, whose message must appear on the market page. The last
 * opens the wallet signed out.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './helpers';

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.page-frame:visible');

async function open(page: Page, address: string): Promise<void> {
  await page.goto(`/#/${address}`);
  await page.reload();
}

const FROZEN_TEXT = '挂单出售的积分，在没有卖出时为冻结状态；买入积分交易成功后，积分需冻结24小时才可解冻，解冻后的积分可以正常使用。';

test('the wallet: figures, the frozen dialog, the records with their filters, and back appends the next page', async ({ page }) => {
  await signIn(page, { phone: '13800138000', channelSwitch: true });
  await open(page, 'pages/hlq/integral_wallet');
  const wallet = top(page);
  await expect(wallet.getByText('总积分')).toBeVisible();
  await expect(wallet.locator('.wl-balance')).toHaveText('26800');
  // The frozen amount is taken from the page and not fixed here, because the rule under test is
  // the sum: the total is 26800 plus whatever is frozen.
  const frozen = Number(await wallet.locator('.wl-freeze').textContent());
  expect(frozen).toBeGreaterThan(0);
  await expect(wallet.locator('.wl-sum')).toHaveText(String(26800 + frozen));
  await expect(wallet.locator('.wl-row')).toHaveCount(10);

  await wallet.getByRole('button', { name: /冻结积分/ }).tap();
  const dialog = page.getByRole('dialog').filter({ hasText: FROZEN_TEXT });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '我知道了' }).tap();
  await expect(dialog).toBeHidden();

  await wallet.getByRole('button', { name: '全部' }).tap();
  await expect(page).toHaveURL(/#\/pages\/hlq\/integral_wallet_detail$/);
  const records = top(page);
  const lit = records.locator('.wd-filter.on');
  await expect(lit).toHaveText('全部');
  await expect(records.locator('.wd-row')).toHaveCount(10);
  const amounts = records.locator('.wd-row .record-amount');

  await records.getByRole('tab', { name: '支出' }).tap();
  await expect(lit).toHaveText('支出');
  // `allTextContents` reads once and does not wait, and a loop over no rows would pass without
  // checking anything, so a row has to be visible first.
  await expect(records.locator('.wd-row').first()).toBeVisible();
  for (const a of await amounts.allTextContents()) expect(a.trim()).toMatch(/^-\d+$/);

  await records.getByRole('tab', { name: '收入' }).tap();
  await expect(lit).toHaveText('收入');
  await expect(amounts.first()).toHaveText(/^\+\d+$/);
  for (const a of await amounts.allTextContents()) expect(a.trim()).toMatch(/^\+\d+$/);
  // Equal counts mean that each amount listed under income also carries the `income` class.
  await expect(records.locator('.wd-row .record-amount.income')).toHaveCount(await amounts.count());

  await records.getByRole('tab', { name: '全部' }).tap();
  await expect(lit).toHaveText('全部');
  await expect(records.locator('.wd-row')).toHaveCount(10);

  await records.getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/hlq\/integral_wallet$/);
  // the wallet did not start over: its second page follows the first
  await expect(top(page).locator('.wl-row')).toHaveCount(20);
});

test('the two buttons open quick publish and the market; a refused call says so there', async ({ page }) => {
  await signIn(page, { phone: '13800138000', channelSwitch: true });
  await open(page, 'pages/hlq/integral_wallet');
  await expect(top(page).locator('.wl-row').first()).toBeVisible();

  await top(page).getByRole('button', { name: '快捷发布积分' }).tap();
  await expect(page).toHaveURL(/#\/pages\/hlq\/quick_send/);
  await top(page).getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/hlq\/integral_wallet$/);

  // The refusal is set after the wallet has loaded, so it does not disturb the opening. The page
  // change goes ahead despite it: the market opens, shows the refusal text and still has its tabs.
  await page.evaluate(() => window.__demo!.setScenario({ path: 'point/select/addWalletTwo', code: 400, message: '积分市场维护中' }));
  await top(page).getByRole('button', { name: '积分市场' }).tap();
  await expect(page).toHaveURL(/#\/pages\/integral\/index/);
  await expect(page.getByText('积分市场维护中')).toBeVisible();
  await expect(top(page).getByRole('tab', { name: '卖单' })).toBeVisible();
});

test('signed out, the wallet opens the login page instead', async ({ page }) => {
  await page.goto('/#/pages/hlq/integral_wallet');
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index/);
});
