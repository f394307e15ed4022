/*
 * Walks a signed-in buyer through two order journeys in a real browser, with one test for a
 * shipped order and one for a pick-up order that is refunded. Both start from the user centre with
 * fromUserCentre and move into one row with openRow, which hand back locators for the page on
 * show. Those locators look the page up again at each use, so the same value follows the app as it
 * navigates. Later steps rely on the order state that earlier taps produced, so the steps cannot
 * be reordered.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './helpers';

// The after-sale road through every order page, the way a buyer walks it: from the user centre into
// the list, a row's details, its parcels and their tracking, then back to act on the order.

const top = (page: Page): Locator => page.locator('.page-frame:visible');
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text);
const dialog = (page: Page) => page.locator('.van-dialog');
const footerButton = (page: Page, name: string) => top(page).locator('.odf-btn', { hasText: name });

/**
 * Checks the wording before tapping, so a different dialog fails the test instead of being
 * accepted.
 */
async function confirm(page: Page, text: string): Promise<void> {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: '确定' }).tap();
}

async function fromUserCentre(page: Page, entry: string): Promise<Locator> {
  await page.goto('/#/pages/user/index');
  // Going to an address that differs only after the # does not load the document again, so the
  // reload makes the app start afresh on that address.
  await page.reload();
  await top(page).locator('.uc-grid-item', { hasText: entry }).tap();
  const list = top(page);
  // The entry's label must equal the text of the selected tab in full, so one string drives both
  // the tap and the check.
  await expect(list.locator('.olp-tab.on')).toHaveText(entry);
  await expect(list.locator('.or').first()).toBeVisible();
  return list;
}

/** "查看详情" of the list row that holds the goods named, then the details drawn. */
async function openRow(page: Page, list: Locator, goods: string): Promise<Locator> {
  // The text match is a substring match and tap needs exactly one element, so the goods name has
  // to single out one row of the list.
  await list.locator('.or', { hasText: goods }).locator('.or-detail').tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/order_details\/index\?orderNo=/);
  const details = top(page);
  await expect(details.locator('.odh-label')).toBeVisible();
  // The details can be drawn while a loading toast is still up. This wait also passes when no such
  // toast exists.
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  return details;
}

test.beforeEach(async ({ page }) => {
  await signIn(page, { channelSwitch: true });
});

test('待收货 → the shipped order → 查看物流: two parcels, one sent → tracking → back → 确认收货 → 已收货 → 去评价', async ({ page }) => {
  const list = await fromUserCentre(page, '待收货');
  const details = await openRow(page, list, '每日坚果');
  await expect(details.locator('.odh-label')).toHaveText('待收货');

  await footerButton(page, '查看物流').tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/order_logistics\/index\?orderNo=/);
  const parcels = top(page);
  await expect(parcels.locator('.ol-head-text')).toHaveText('当前订单已拆分成2个包裹，1个已发出');
  await expect(parcels.locator('.ol-card')).toHaveCount(2);
  await expect(parcels.locator('.ol-card').first()).toContainText('单号：');
  await expect(parcels.locator('.ol-card').first()).toContainText(/共\d+件商品/);

  await parcels.locator('.ol-card').first().tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/goods_logistics\/index\?invoiceId=/);
  const tracking = top(page);
  await expect(tracking.locator('.gt-express')).toContainText('顺丰速运');
  await expect(tracking.locator('.step').first()).toHaveClass(/latest/);
  // count() reads once without retrying, so it comes after the waiting check on the first step.
  expect(await tracking.locator('.step').count()).toBeGreaterThan(1);

  // back through the parcels to the details, which are still the same order
  await page.goBack();
  await expect(top(page).locator('.ol-card')).toHaveCount(2);
  await page.goBack();
  const again = top(page);
  await expect(again.locator('.odh-label')).toHaveText('待收货');

  await footerButton(page, '确认收货').tap();
  await confirm(page, '为保障权益，请收到货确认无误后，再确认收货');
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(again.locator('.odh-label')).toHaveText('已收货');
  await footerButton(page, '去评价').tap();
  // The pattern is closed with $, so nothing may follow productId. The order number must be
  // non-empty, and both ids must be plain digits.
  await expect(page).toHaveURL(/#\/pages\/goods\/goods_comment_con\/index\?orderNo=[^&]+&id=\d+&productId=\d+$/);
});

test('待核销 → an order of two pick-up parts, a QR each → 申请退款 → listed under 退款 as 退款申请中 → refunded by the shop: 已退款', async ({ page }) => {
  const list = await fromUserCentre(page, '待核销');
  const details = await openRow(page, list, '广式月饼');
  // The query sits behind the #, where searchParams cannot see it. Dropping the # turns
  // "/#/pages/x?orderNo=A1" into "/pages/x?orderNo=A1", which yields "A1". It is read now because
  // the refund leaves this page.
  const orderNo = new URL(page.url().replace('/#/', '/')).searchParams.get('orderNo')!;
  // two shops' pick-up parts, a code and a QR picture each
  await expect(details.locator('.odc-title')).toHaveText(['核销二维码', '核销二维码']);
  await expect(details.locator('.odc-qr-img')).toHaveCount(2);
  const codes = await details.locator('.odc-code-text').allTextContents();
  // A set drops duplicates, so two equal codes would give size 1 and fail.
  expect(new Set(codes).size).toBe(2);

  await footerButton(page, '申请退款').tap();
  await confirm(page, '确认申请退款该订单?');
  await expect(toast(page, '退款申请已提交')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/user\/index$/);

  await top(page).locator('.uc-more', { hasText: '查看全部' }).first().tap();
  const all = top(page);
  await all.locator('.olp-tab', { hasText: '退款' }).tap();
  await expect(all.locator('.olp-tab.on')).toHaveText('退款');
  await expect(all.locator('.or', { hasText: '广式月饼' }).locator('.or-status')).toHaveText('退款申请中');

  // the shop pays the refund back
  const moved = await page.evaluate((no) => window.__demo!.advanceOrder(no), orderNo);
  expect(moved).toMatchObject({ ok: true });
  await page.reload();
  // The reload starts the page again, so the tab is chosen anew before the row's status is read.
  await top(page).locator('.olp-tab', { hasText: '退款' }).tap();
  await expect(top(page).locator('.olp-tab.on')).toHaveText('退款');
  await expect(top(page).locator('.or', { hasText: '广式月饼' }).locator('.or-status')).toHaveText('已退款');
});
