// What a shopper keeps, across the pages that add to it: cart rows moved into the favourites, a
// favourite added on goods details, both found on the favourite goods page and cancelled there.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './helpers';

const top = (page: Page): Locator => page.locator('.page-frame:visible');
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text);

test('cart 移入收藏 and details 收藏 both land in the favourite goods; 删除 there takes them out', async ({ page }) => {
  await signIn(page, { phone: '13800138000' });
  await page.goto('/#/pages/order_addcart/order_addcart');
  const cart = top(page);
  await cart.getByRole('button', { name: '管理' }).tap();
  await cart.locator('.cf-all-text').tap();
  await cart.locator('.cart-block .cr').filter({ hasText: '薄荷硬糖 单颗装' }).locator('.cm').tap();
  await cart.getByRole('button', { name: '移入收藏' }).tap();
  await expect(toast(page, '收藏成功')).toBeVisible();

  await page.goto('/#/pages/goods/goods_details/index?id=601');
  const details = top(page);
  await details.locator('.df-collect').tap();
  await expect(toast(page, '收藏成功')).toBeVisible();
  await details.locator('.dn-menu').tap();
  await details.locator('.dqn-item', { hasText: '我的收藏' }).tap();

  const fav = top(page);
  await expect(page).toHaveURL(/user_goods_collection\/index$/);
  // the latest kept first: the product of details, then the moved cart row
  await expect(fav.locator('.gcl-name').nth(0)).toHaveText('赣南脐橙 5斤装');
  await expect(fav.locator('.gcl-name').nth(1)).toHaveText('薄荷硬糖 单颗装');
  await expect(fav.locator('.gcl-count')).toHaveText('当前共27件商品');
  await fav.locator('.gcl-row').nth(1).getByRole('button', { name: '删除' }).tap();
  await expect(toast(page, '已取消收藏')).toBeVisible();
  await expect(fav.locator('.gcl-name').filter({ hasText: '薄荷硬糖' })).toHaveCount(0);
  await expect(fav.locator('.gcl-count')).toHaveText('当前共26件商品');
});
