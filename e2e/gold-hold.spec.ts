/*
 * Follows the gold a user already holds: from the holdings list to a store's detail page, and from
 * there to its records, its revenue and the exchange placeholder. The first test carries the
 * store's name and an order's points from page to page, to prove that they all speak of the same
 * holding and order. As top() is evaluated at each use, a locator taken from it moves on to the
 * next page after a navigation.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './helpers';

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.page-frame:visible');

async function open(page: Page, address: string): Promise<void> {
  // A change after the "#" alone keeps the running app, so the reload is what starts it at this
  // address with the signed-in state.
  await page.goto(`/#/${address}`);
  await page.reload();
}

test('holdings → asset detail → an order in progress revoked → the list reads "已撤销"', async ({ page }) => {
  await signIn(page, { phone: '13800138000', channelSwitch: true });
  await open(page, 'pages/gold/hold-gold');
  const cards = top(page).locator('.hold-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('持有克数');
  await expect(cards.first()).toContainText('昨日收益');
  await expect(cards.first()).toContainText('持有收益');
  // Kept for later: the detail page and the order row must both show this same store.
  const store = (await cards.first().locator('.hold-card-name').textContent())!.trim();

  await cards.first().tap();
  await expect(page).toHaveURL(/#\/pages\/gold\/gold-detail\?sid=\d+$/);
  const detail = top(page);
  await expect(detail.locator('.nav-title')).toHaveText('资产详情');
  await expect(detail.locator('.gd-store-name')).toHaveText(store);
  await expect(detail.locator('.gd-hold')).toHaveText(/^\d+\.\d{4}$/);
  await expect(detail.locator('.gd-rate')).toHaveText(/%$/);
  await expect(detail.locator('.gd-notice-text')).toContainText('积分购买黄金');
  await expect(detail.getByText('黄金价格折线图')).toBeVisible();

  await detail.getByRole('button', { name: '持有说明' }).tap();
  const popup = page.getByRole('dialog').filter({ hasText: '当前持有黄金' });
  await expect(popup).toBeVisible();
  // Month and day may have one digit, as in 2024-3-5, so the pattern does not ask for a leading
  // zero.
  await expect(popup).toContainText(/当前持有黄金（\d{4}-\d{1,2}-\d{1,2}）/);
  await expect(popup).toContainText('总克数是由持有的单个黄金基金克数简单累加得来(供参考)');
  await popup.getByRole('button', { name: '关闭' }).tap();
  await expect(popup).toBeHidden();

  // An array checks the number of tiles, their order and their texts at once.
  await expect(detail.locator('.gd-tile')).toHaveText(['收益明细', '交易记录', '兑换实物']);
  await detail.getByRole('button', { name: '交易记录' }).tap();
  await expect(page).toHaveURL(/#\/pages\/gold\/gold-deal-record\?sid=\d+$/);
  const list = top(page);
  await expect(list.locator('.deal-row').first()).toBeVisible();

  await list.getByRole('tab', { name: '进行中' }).tap();
  const pending = list.locator('.deal-row');
  await expect(pending).toHaveCount(1);
  await expect(pending.first()).toContainText(`买入${store}`);
  await expect(pending.first()).toContainText('进行中');
  // The order's points are kept to find it again under "全部", where other orders are listed too.
  const points = (await pending.first().locator('.deal-points').textContent())!.trim();

  await pending.first().tap();
  await expect(page).toHaveURL(/#\/pages\/gold\/goldrecord-details\?oid=\d+$/);
  const order = top(page);
  await expect(order.locator('.rd-title')).toHaveText('买入');
  // Only the first stage is lit while the order is in progress, and in that state it can be
  // revoked.
  await expect(order.locator('.record-step.lit')).toHaveAttribute('data-step', 'applied');
  await order.getByRole('button', { name: '撤销' }).tap();
  const ask = page.getByRole('dialog').filter({ hasText: '是否确认撤销?' });
  await expect(ask).toContainText('提示');
  await ask.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('已提交撤销')).toBeVisible();
  // still there for a moment, then back on the list
  await expect(page).toHaveURL(/goldrecord-details/);
  // The page goes back by itself; the check before this one has to come first, as it only holds
  // while the details are still open. The return must happen within three seconds.
  await expect(page).toHaveURL(/#\/pages\/gold\/gold-deal-record\?sid=\d+$/, { timeout: 3000 });

  // no longer in progress: gone from its tab, and revoked under "全部"
  await expect(top(page).locator('.deal-row')).toHaveCount(0);
  // The list came back with "进行中" still chosen; its one order has left that state, so the tab is
  // empty.
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  await top(page).getByRole('tab', { name: '全部' }).tap();
  // Both texts must be in the same row, so another revoked order with different points does not
  // count.
  const revoked = top(page).locator('.deal-row').filter({ hasText: points }).filter({ hasText: '已撤销' });
  await expect(revoked).toHaveCount(1);
  await expect(revoked).toContainText(`已撤销买入${store}`);
});

test('revenue: the cumulative figure, the daily rows in their colours; the exchange placeholder', async ({ page }) => {
  await signIn(page, { phone: '13800138000', channelSwitch: true });
  await open(page, 'pages/gold/hold-gold');
  await top(page).locator('.hold-card').first().tap();
  await top(page).getByRole('button', { name: '收益明细' }).tap();
  await expect(page).toHaveURL(/#\/pages\/gold\/earnings-gold\?sid=\d+$/);
  const rev = top(page);
  await expect(rev.getByText('累计收益')).toBeVisible();
  // The minus is optional because holdings can also have lost value.
  await expect(rev.locator('.eg-total-num')).toHaveText(/^-?\d+\.\d{2}$/);
  await expect(rev.locator('.eg-total-date')).toHaveText(/^数据截止\d{4}-\d{1,2}-\d{1,2}$/);
  await expect(rev.getByText('日收益明细:')).toBeVisible();
  await expect(rev.locator('.revenue-row')).toHaveCount(20);
  // all() takes the rows present at that moment without waiting, so it relies on the count of 20
  // checked before it.
  for (const row of await rev.locator('.revenue-row').all()) {
    const amount = row.locator('.revenue-amount');
    const v = Number(await amount.textContent());
    // Zero counts as a gain: 0.00 must carry "up", and only a negative amount "down".
    await expect(amount).toHaveClass(v >= 0 ? /\bup\b/ : /\bdown\b/);
  }
  // Bringing the last row into view asks for the next page, which makes 20 rows into 40.
  await rev.locator('.revenue-row').last().scrollIntoViewIfNeeded();
  await expect(rev.locator('.revenue-row')).toHaveCount(40);

  await rev.getByRole('button', { name: '返回' }).tap();
  await top(page).getByRole('button', { name: '兑换实物' }).tap();
  await expect(page).toHaveURL(/#\/pages\/gold\/exchange-gold$/);
  await expect(top(page).getByText('敬请期待...')).toBeVisible();
});

test('a latest-order notice without an id says "暂无订单数据"', async ({ page }) => {
  await signIn(page, { phone: '13800138000', channelSwitch: true });
  await open(page, 'pages/gold/hold-gold');
  await expect(top(page).locator('.hold-card')).toHaveCount(2);
  // The answer is replaced while the holdings are shown, before the detail page asks for its
  // notice. It has a text but no order id, so the tap below has nothing to open.
  await page.evaluate(() => window.__demo!.setScenario({ path: 'gold/order/newInfo', data: { info: '暂无新的订单' } }));
  await top(page).locator('.hold-card').first().tap();
  const bar = top(page).locator('.gd-notice');
  await expect(bar).toContainText('暂无新的订单');
  await bar.tap();
  await expect(page.getByText('暂无订单数据')).toBeVisible();
  await expect(page).toHaveURL(/gold-detail/);
});
