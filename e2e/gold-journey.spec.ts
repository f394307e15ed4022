/*
 * Walks the whole gold purchase in one test, starting on the home page and moving only by taps, as
 * a user would. Each step relies on the one before: the chart stores the price, the store list and
 * the buy page use it, and the order made there is the one found in the records and revoked. The
 * address is checked after each move, before top() is used for the next page, since that locator
 * means whatever page is visible.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './helpers';

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.page-frame:visible');

async function typePassword(page: Page, digits: string): Promise<void> {
  const box = page.getByRole('dialog', { name: '请输入支付密码' });
  await expect(box).toBeVisible();
  // The digits are tapped one after another, as the keypad takes them in that order.
  for (const d of digits) await box.locator(`[data-key="${d}"]`).tap();
  await box.getByRole('button', { name: '确定' }).tap();
}

test('from the home page\'s gold panel: holdings, "买入", a store, 1000 points, the order in progress, revoked', async ({ page }) => {
  await signIn(page, { channelSwitch: true });
  await page.goto('/');
  const panels = top(page).locator('.home-panels');
  await panels.getByRole('tab', { name: '商品互换（黄金）' }).tap();
  // the table is drawn from the price the chart stored
  await panels.locator('.gold-panel').getByRole('button', { name: '展开' }).tap();
  // Retries until the cell holds a number, so the walk goes on only when the chart has stored its
  // price.
  await expect(panels.locator('.gold-price')).toHaveText(/^\d+(\.\d+)?$/);
  await panels.getByRole('button', { name: '去兑换' }).tap();

  await expect(page).toHaveURL(/#\/pages\/gold\/hold-gold$/);
  await expect(top(page).locator('.hold-card')).toHaveCount(2);
  await top(page).getByRole('button', { name: '买入' }).tap();

  await expect(page).toHaveURL(/#\/pages\/gold\/gold-fund$/);
  const store = top(page).locator('.fund-card').first();
  await expect(store).toContainText('最新金价：');
  await store.tap();

  await expect(page).toHaveURL(/#\/pages\/gold\/buy-gold\?sid=3001$/);
  const buy = top(page);
  // The limit must have loaded before an amount is typed, because the amount is judged against it.
  await expect(buy.locator('.bg-limit')).toHaveText(/^最多支持\d+积分$/);
  await buy.getByPlaceholder('最低买入100.00个').pressSequentially('1000');
  await expect(buy.locator('.bg-grams')).toHaveText(/^\d+\.\d{4}克$/);
  await buy.getByRole('button', { name: '确定' }).tap();
  await typePassword(page, '123456');
  await expect(page.getByText('订单创建成功')).toBeVisible();

  await expect(page).toHaveURL(/#\/pages\/gold\/gold-deal-record\?sid=3001$/);
  const list = top(page);
  await list.getByRole('tab', { name: '进行中' }).tap();
  // The newest order stands first, so the one just made is the first row here.
  const fresh = list.locator('.deal-row').first();
  await expect(fresh).toContainText('1000 积分');
  await expect(fresh).toContainText('进行中');
  await fresh.tap();

  await expect(page).toHaveURL(/#\/pages\/gold\/goldrecord-details\?oid=\d+$/);
  const order = top(page);
  await expect(order.locator('.rd-title')).toHaveText('买入');
  await order.getByRole('button', { name: '撤销' }).tap();
  const ask = page.getByRole('dialog').filter({ hasText: '是否确认撤销?' });
  await ask.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('已提交撤销')).toBeVisible();

  // back on the records after a second, which load again
  await expect(page).toHaveURL(/#\/pages\/gold\/gold-deal-record\?sid=3001$/);
  await top(page).getByRole('tab', { name: '全部' }).tap();
  // Revoking does not move the order: it is still the newest, hence again the first row, now with
  // its new state.
  const revoked = top(page).locator('.deal-row').first();
  await expect(revoked).toContainText('已撤销买入');
  await expect(revoked).toContainText('1000 积分');
  await expect(revoked).toContainText('已撤销');
});
