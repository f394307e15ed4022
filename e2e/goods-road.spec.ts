// The goods pages together: a bought line leads to its goods, their review figures to the review list,
// and the review sent from the form is the one the goods details then show.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './helpers';

const top = (page: Page): Locator => page.locator('.page-frame:visible');
const GOODS = '普洱';

test('awaiting line → goods details (57% good) → review list → back → review → the details show the new review first', async ({ page }) => {
  await page.clock.install();
  await signIn(page, { phone: '13800138000' });
  await page.goto('/#/pages/goods/evaluation_list/index');
  await page.reload();
  const target = top(page).locator('.pl').filter({ has: page.locator('.pl-name', { hasText: /^勐海普洱生茶 357g$/ }) });
  await expect(target).toHaveCount(1);
  await target.locator('.pl-goods').tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/goods_details\/index\?id=2009$/);
  const details = top(page);
  // the count is read once the review figures have come, not from the placeholder before them
  await expect(details.locator('.gd-reviews-figure')).toHaveText('57%');
  await expect(details.locator('.gd-reviews-title')).toHaveText(/^用户评价\(\d+\)$/);
  const before = Number(/\((\d+)\)/.exec((await details.locator('.gd-reviews-title').textContent()) ?? '')![1]);

  await details.locator('.gd-reviews-rate').tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/goods_comment_list\/index\?productId=2009$/);
  await expect(top(page).getByText('57%')).toBeVisible();
  await expect(top(page).getByText(`全部(${before})`)).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/goods\/evaluation_list\/index$/);

  await target.getByRole('button', { name: '评价' }).tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/goods_comment_con\/index\?orderNo=OD\d+&id=\d+&productId=2009$/);
  const form = top(page);
  await form.getByRole('radiogroup', { name: '商品质量' }).getByRole('radio', { name: '5星' }).tap();
  await form.getByPlaceholder('商品满足你的期待么？说说你的想法，分享给想买的他们吧~').fill(`${GOODS}汤色红亮，回甘明显。`);
  await form.getByRole('button', { name: '立即评价' }).tap();
  await expect(page.getByText('感谢您的评价!')).toBeVisible();
  await page.clock.fastForward(1500);
  await expect(page).toHaveURL(/#\/pages\/goods\/goods_comment_succeed\/index\?id=\d+&productId=2009$/);

  await page.goto('/#/pages/goods/goods_details/index?id=2009');
  const again = top(page);
  await expect(again.locator('.gd-reviews-title')).toHaveText(`用户评价(${before + 1})`);
  await expect(again.locator('.ue-item').first().locator('.ue-comment')).toHaveText(`${GOODS}汤色红亮，回甘明显。`);
});
