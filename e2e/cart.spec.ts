// The cart and the review-sent page in a real browser on the demo back end.
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { presetScenarios, signIn } from './helpers';
import { SKU_GOODS } from '../mock/data/skus';

const CART = 'pages/order_addcart/order_addcart';
const top = (page: Page): Locator => page.locator('.page-frame:visible');
/**
 * Cuts everything up to /api/front/, so /api/front/cart/num becomes cart/num. The query is not
 * part of the pathname. Any other request keeps its leading slash and so equals none of the paths
 * asked for here.
 */
const apiPath = (r: Request) => new URL(r.url()).pathname.replace(/^.*?\/api\/front\//, '');

/** The bodies posted to one API path from now on. */
function posted(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned empty and filled by the listener later. Call this before the action to
  // be watched and read the array after it.
  const seen: Record<string, unknown>[] = [];
  // The event comes when a request is sent, whatever the answer, so a change the back end refuses
  // is recorded too.
  page.on('request', (r) => {
    if (r.method() === 'POST' && apiPath(r) === path) seen.push(r.postDataJSON() as Record<string, unknown>);
  });
  return seen;
}

/**
 * Returns once the cart's own element is visible; its rows may still be loading, so callers wait
 * for what they need.
 */
async function openCart(page: Page): Promise<Locator> {
  await page.goto(`/#/${CART}`);
  const cart = top(page);
  await expect(cart.locator('.cart')).toBeVisible();
  return cart;
}

/**
 * Without `sku` this gives every row of that product, with it only the row of that specification.
 * The invalid goods are listed elsewhere, under `.ci`.
 */
const rowOf = (cart: Locator, name: string, sku?: string) => {
  const rows = cart.locator('.cart-block .cr').filter({ hasText: name });
  return sku ? rows.filter({ hasText: `规格：${sku}` }) : rows;
};

/** Taps closer together than this count as one burst. */
const BURST_MS = 550;

test('details → 加入购物车 → the cart → quantity → 立即下单 → the order confirmation', async ({ page }) => {
  // The badge of 1 and the counts below rely on this account starting with an empty cart.
  await signIn(page, { phone: '13700137001' });
  await page.goto(`/#/pages/goods/goods_details/index?id=${SKU_GOODS.twoAttrs}`);
  const details = top(page);
  await expect(details.locator('.df')).toBeVisible();
  await details.locator('.df-join').tap();
  await expect(details.locator('.pw')).toHaveClass(/\bon\b/);
  // The first tap only opened the sheet; the second has to fall outside its burst to add the
  // goods.
  await page.waitForTimeout(BURST_MS);
  await details.locator('.df-join').tap();
  await expect(page.getByText('添加购物车成功')).toBeVisible();
  await expect(details.locator('.df-badge')).toHaveText('1');
  await details.locator('.df-cart').tap();

  await expect(page).toHaveURL(new RegExp(`#/${CART}$`));
  const cart = top(page);
  const row = rowOf(cart, '新疆长绒棉四件套', '米白,1.8m');
  await expect(row).toHaveCount(1);
  await expect(row.locator('.cr-price')).toHaveText('￥339.00');
  await expect(cart.locator('.cf-total')).toHaveText('￥359');
  // Recording starts just before the tap, so only changes of quantity made from here on are
  // counted.
  const changes = posted(page, 'cart/num');
  await row.getByRole('button', { name: '增加' }).tap();
  await expect(row.locator('.cr-num')).toHaveText('2');
  // The number counts pieces and not rows: a single row with quantity 2 shows 2.
  await expect(cart.locator('.cf-all-text')).toHaveText('全选 (2)');
  await expect(cart.locator('.cart-count')).toHaveText('共2件商品');
  // The total follows the quantity: 2 × 359 = 718.
  await expect(cart.locator('.cf-total')).toHaveText('￥718');
  expect(changes).toHaveLength(1);

  const orders = posted(page, 'order/pre/order');
  await cart.getByRole('button', { name: '立即下单' }).tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/order_confirm\/index\?orderNo=PRE\w+$/);
  // The address already holds the pre-order number, so the request that fetched it has been
  // recorded, and a plain check without waiting is enough.
  expect(orders).toHaveLength(1);
  // Further fields in the body are allowed, but the list of details must have exactly one entry.
  expect(orders[0]).toMatchObject({ preOrderType: 'shoppingCart', orderDetails: [{ shoppingCartId: expect.any(Number) }] });
});

test('13800138000: blocks, quantities as counts, 0.5 for the cheap rows, a refused change put back, both modes', async ({ page }) => {
  await signIn(page);
  const cart = await openCart(page);
  // With an array the check covers both the number of shops and their order.
  await expect(cart.locator('.cart-mer-name')).toHaveText(['禾岚云集自营旗舰店', '邻家生鲜超市', '江南茶点铺']);
  await expect(cart.locator('.cf-all-text')).toHaveText('全选 (13)');
  await expect(cart.locator('.cart-count')).toHaveText('共13件商品');
  await expect(rowOf(cart, '新疆长绒棉四件套', '浅灰,1.5m').locator('.cr-price')).toHaveText('￥299.90');
  // the block of sold-out rows has the placeholder mark
  await expect(cart.locator('.cart-block').nth(2).locator('.cart-mer .cm-placeholder')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/cart-checkout.png' });

  // Tapping a shop's mark unselects all its rows at once: 13 selected pieces become 4.
  await cart.locator('.cart-block').first().locator('.cart-mer .cm').tap();
  await expect(cart.locator('.cf-total')).toHaveText('￥0.5');
  await expect(cart.locator('.cf-all-text')).toHaveText('全选 (4)');

  // minus at 1 sends nothing; beyond the stock the quantity drops to it unsent
  const changes = posted(page, 'cart/num');
  const lemon = rowOf(cart, '手工柠檬糖 单颗装');
  // This row stands at 1, the lowest quantity.
  await lemon.getByRole('button', { name: '减少' }).tap();
  // This row holds more than the stock, so even a tap on plus lowers it, to 6.
  const above = rowOf(cart, '新疆长绒棉四件套', '雾蓝,2.0m');
  await above.getByRole('button', { name: '增加' }).tap();
  await expect(above.locator('.cr-num')).toHaveText('6');
  expect(changes).toEqual([]);

  // a refused change: the quantity comes back, with the reason
  await page.evaluate(() => window.__demo!.setScenario({ path: 'cart/num', code: 400, message: '库存不足，最多可购买3件' }));
  const mint = rowOf(cart, '薄荷硬糖 单颗装');
  await mint.getByRole('button', { name: '增加' }).tap();
  await expect(page.getByText('库存不足，最多可购买3件')).toBeVisible();
  // The row stood at 3: the tap asked for 4, was refused, and the old quantity has to return.
  await expect(mint.locator('.cr-num')).toHaveText('3');
  await expect(cart.locator('.cf-total')).toHaveText('￥0.5');
  // a tap on another row in the same burst still counts
  await page.waitForTimeout(BURST_MS);
  // The same tap now goes through, so the refusal set above may apply to one call only.
  await mint.getByRole('button', { name: '增加' }).tap();
  await lemon.getByRole('button', { name: '增加' }).tap();
  await expect(lemon.locator('.cr-num')).toHaveText('2');
  await expect(mint.locator('.cr-num')).toHaveText('4');
  // The totals fit 0.1 for a mint and 0.2 for a lemon sweet: 3 × 0.1 + 0.2 = 0.5 before, 4 × 0.1 +
  // 2 × 0.2 = 0.8 after.
  await expect(cart.locator('.cf-total')).toHaveText('￥0.8');
  // The refused 4 for the mint, the same 4 again, then 2 for the lemon. The earlier taps on minus
  // and on the row above its stock are absent.
  expect(changes.map((c) => c.number)).toEqual([4, 4, 2]);

  await cart.getByRole('button', { name: '管理' }).tap();
  await expect(cart.getByRole('button', { name: '取消' })).toBeVisible();
  // One shop is still unselected, so this tap selects everything. With all rows selected, as in
  // the next test, the same tap clears the selection.
  await cart.locator('.cf-all-text').tap();
  await expect(cart.locator('.cf-all-text')).toHaveText('全选 (15)');
  // The message about the refused change has to be gone before the screenshot is taken.
  await expect(page.locator('.van-toast')).toBeHidden();
  await page.screenshot({ path: 'test-results/cart-manage.png' });
});

test('manage mode: 移入收藏 and 删除 take the selected rows; the reload stays in manage mode', async ({ page }) => {
  await signIn(page);
  const cart = await openCart(page);
  await cart.getByRole('button', { name: '管理' }).tap();
  // nothing selected: the message, nothing sent
  await cart.locator('.cf-all-text').tap();
  await cart.getByRole('button', { name: '删除' }).tap();
  await expect(page.getByText('请选择产品')).toBeVisible();

  await rowOf(cart, '薄荷硬糖 单颗装').locator('.cm').tap();
  await cart.getByRole('button', { name: '移入收藏' }).tap();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(rowOf(cart, '薄荷硬糖 单颗装')).toHaveCount(0);
  // The button 取消 shows only in manage mode, so it proves that the reload did not leave that mode.
  await expect(cart.getByRole('button', { name: '取消' })).toBeVisible();
  await expect(cart.locator('.cf-all-text')).toHaveText('全选 (12)');

  const deleted = posted(page, 'cart/delete');
  // After the reload everything is selected again, so tapping the second and third shop takes them
  // out: 12 becomes 10, all in the first shop.
  await cart.locator('.cart-block').nth(1).locator('.cart-mer .cm').tap();
  await cart.locator('.cart-block').nth(2).locator('.cart-mer .cm').tap();
  await expect(cart.locator('.cf-all-text')).toHaveText('全选 (10)');
  // the first 删除 opened a burst window: a second tap inside it is a double tap and is dropped
  await page.waitForTimeout(BURST_MS);
  await cart.getByRole('button', { name: '删除' }).tap();
  await expect(cart.locator('.cart-mer-name')).toHaveText(['邻家生鲜超市', '江南茶点铺']);
  // The three rows go in one request. The 2 pieces left over are the 12 from before less the 10
  // deleted.
  expect(deleted).toEqual([{ ids: [1, 2, 3] }]);
  await expect(cart.locator('.cf-all-text')).toHaveText('全选 (2)');
});

test('清空 the invalid rows; 重选 a gone SKU through the picker', async ({ page }) => {
  await signIn(page);
  const cart = await openCart(page);
  const invalid = cart.locator('.ci');
  await expect(invalid.locator('.ci-sku').first()).toHaveText('属性：默认');
  await invalid.getByRole('button', { name: '失效商品' }).tap();
  await expect(invalid.locator('.ci-rows')).toBeHidden();
  // The rows are folded away at this point; clearing has to work all the same.
  await invalid.getByRole('button', { name: '清空' }).tap();
  await expect(page.getByText('清除成功')).toBeVisible();
  await expect(invalid).toHaveCount(0);

  // A row whose SKU is gone stays among the normal rows, not the invalid ones, and asks for a new
  // choice.
  const gone = rowOf(cart, '新疆长绒棉四件套', '浅灰,2.0m');
  await expect(gone).toContainText('请重新选择商品规格');
  await gone.getByRole('button', { name: '重选' }).tap();
  const sheet = cart.locator('.pw');
  // The sheet is in the document even while closed, so the class `on` tells whether it is open.
  await expect(sheet).toHaveClass(/\bon\b/);
  await expect(sheet.locator('.pw-chip.on')).toHaveText(['米白', '1.8m']);
  // 0 lies below the allowed 1 to 99. The sheet has to stay open after the message, since the next
  // step types into it again.
  await sheet.locator('.pw-box').fill('0');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('单次可购买商品数量范围为 1~99')).toBeVisible();
  await sheet.locator('.pw-box').fill('2');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('添加购物车成功')).toBeVisible();
  await expect(sheet).not.toHaveClass(/\bon\b/);
  const chosen = rowOf(cart, '新疆长绒棉四件套', '米白,1.8m');
  await expect(chosen.locator('.cr-num')).toHaveText('2');
  // The new choice takes the place of the old row; it is not added beside it.
  await expect(rowOf(cart, '新疆长绒棉四件套', '浅灰,2.0m')).toHaveCount(0);
});

test('signed out: the empty cart with recommended goods, more at the bottom; the back arrow goes home', async ({ page }) => {
  // Both listeners are set before the cart opens, or its first requests would be missed.
  const recommended: string[] = [];
  page.on('request', (r) => {
    if (apiPath(r) === 'products/recommend') recommended.push(new URL(r.url()).searchParams.get('page') ?? '');
  });
  const cartCalls: string[] = [];
  page.on('request', (r) => {
    if (apiPath(r).startsWith('cart/')) cartCalls.push(apiPath(r));
  });
  const cart = await openCart(page);
  await expect(cart.getByText('购物车为空哦~')).toBeVisible();
  await expect(cart.locator('.recommend .wf-item').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/cart-empty.png' });
  // Wheel events go to whatever lies under the pointer, so it has to be over the page before
  // scrolling.
  await page.mouse.move(195, 500);
  // Scrolls until the second page of goods is asked for, at most ten times. Running out of tries
  // is not an error here; the check after the loop fails then.
  for (let i = 0; i < 10 && recommended.length < 2; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(250);
  }
  expect(recommended.slice(0, 2)).toEqual(['1', '2']);
  // Without a login the cart may not call its API even once.
  expect(cartCalls).toEqual([]);
  await cart.getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});

test('a failed login check leaves the cart empty, and the next show asks again and loads it', async ({ page }) => {
  await signIn(page);
  // Set before the cart opens, so that it is the cart's first login check that fails.
  await presetScenarios(page, [{ path: 'token/is/exist', networkError: true }]);
  const cart = await openCart(page);
  await expect(cart.getByText('购物车为空哦~')).toBeVisible();
  // Leaves for a product and comes back, so that the cart is shown a second time without a reload.
  await cart.locator('.recommend .wf-item').first().tap();
  await expect(page).toHaveURL(/goods_details/);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`#/${CART}$`));
  await expect(top(page).locator('.cart-block')).toHaveCount(3);
});

test('review form → review-sent page → 查看评价 replaces it with the product’s reviews', async ({ page }) => {
  // The clock has to be replaced before the app loads, so that timers the page starts are under
  // the test's control.
  await page.clock.install();
  await signIn(page);
  await page.goto('/#/pages/goods/evaluation_list/index');
  await page.reload();
  const line = top(page).locator('.pl').filter({ hasText: '赣南脐橙 10斤礼盒' });
  await line.getByRole('button', { name: '评价' }).tap();
  const form = top(page);
  await form.getByRole('radiogroup', { name: '商品质量' }).getByRole('radio', { name: '5星' }).tap();
  await form.getByPlaceholder('商品满足你的期待么？说说你的想法，分享给想买的他们吧~').fill('包装结实，橙子个头均匀。');
  await form.getByRole('button', { name: '立即评价' }).tap();
  await expect(page.getByText('感谢您的评价!')).toBeVisible();
  // The form moves on after a delay; jumping ahead 1500 ms fires that timer without the real wait.
  await page.clock.fastForward(1500);
  // The id of the order line may vary, but the product id is fixed, because the list of reviews is
  // opened with the same one.
  await expect(page).toHaveURL(/#\/pages\/goods\/goods_comment_succeed\/index\?id=\d+&productId=2029$/);
  const sent = top(page);
  await expect(sent.getByText('评价成功')).toBeVisible();
  await expect(sent.getByText('我们会继续为您提供更优质的商品及服务')).toBeVisible();
  // Without `exact` the name would also match longer labels that contain it.
  await expect(sent.getByRole('button', { name: '返回', exact: true })).toHaveCount(1);
  await expect(sent.locator('.recommend .wf-item').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/review-sent.png' });

  await sent.getByRole('button', { name: '查看评价' }).tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/goods_comment_list\/index\?productId=2029$/);
  await expect(top(page).locator('.ue-item').first().locator('.ue-comment')).toHaveText('包装结实，橙子个头均匀。');
  await page.goBack();
  // Going back must not lead to the review-sent page, because the list of reviews took its place
  // in the history.
  await expect(page).not.toHaveURL(/goods_comment_succeed/);
});
