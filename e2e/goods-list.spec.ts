/*
 * Checks the goods list page for each kind of query it is opened with: a category, a merchant's
 * category, a search, and one that names no goods. The tests set the address, let the list fill,
 * and read the cards and the line at the end of the list. `open` starts the app anew at an
 * address, while the tests that need a running app change `location.hash` instead, which keeps the
 * pages beneath and any scenario set on `window`.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.page-frame:visible');

/**
 * The reload is needed because an address that differs only after `#` would leave the running app
 * and its state in place.
 */
async function open(page: Page, address: string): Promise<void> {
  await page.goto(`/#/${address}`);
  await page.reload();
}

/**
 * Puts the query in as it is, so callers encode Chinese text themselves.
 */
const list = (query: string) => `pages/goods/goods_list/index?${query}`;

test('a goods category with its name: titled by it, wheel paging to "暂无更多", a card opens goods details', async ({ page }) => {
  await open(page, list(`cid=2&title=${encodeURIComponent('生鲜水果')}`));
  const goods = top(page);
  await expect(goods.locator('.page-title-text')).toHaveText('生鲜水果');
  await expect(goods.locator('.gc')).toHaveCount(20);
  await expect(goods.locator('.gl-end')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/goods-list-top.png' });

  // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
  await page.mouse.move(195, 500);
  // Stops as soon as the end line shows and gives up after 12 turns, 19,200 px in all, so a list
  // that never ends fails the check below instead of looping on.
  for (let i = 0; i < 12 && !(await goods.locator('.gl-end').isVisible()); i++) {
    await page.mouse.wheel(0, 1600);
    await page.waitForTimeout(250);
  }
  await expect(goods.locator('.gl-end')).toHaveText('暂无更多');
  // 31 fruit and seafood goods in all: a page of 20 and a short one
  await expect(goods.locator('.gc')).toHaveCount(31);
  await page.screenshot({ path: 'test-results/goods-list-end.png' });

  // The last card came with the second page, so this also shows that goods added by paging can be
  // opened.
  await goods.locator('.gc').last().locator('.gc-title').tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/goods_details\/index\?id=\d+$/);
});

test("a merchant's category lists only that merchant's goods; a shop row opens the storefront", async ({ page }) => {
  await open(page, list('merId=3101&cid=3'));
  const goods = top(page);
  await expect(goods.locator('.gc').first()).toBeVisible();
  // `allTextContents` does not wait for elements, hence the wait for the first card above.
  const shops = await goods.locator('.gc-shop-name').allTextContents();
  expect(shops.length).toBeGreaterThan(0);
  // The set folds repeats together: any number of cards from one shop leave one name, and a single
  // card from another shop adds a second and fails.
  expect(new Set(shops)).toEqual(new Set(['禾岚鲜果坊']));
  await expect(goods.locator('.gl-end')).toHaveText('暂无更多');
  await goods.locator('.gc-shop').first().tap();
  await expect(page).toHaveURL(/#\/pages\/merchant\/home\/index\?id=3101$/);
});

test('a search lists the goods whose names hold the words; none: "暂无商品" under the preset picture', async ({ page }) => {
  // the home page leaves the picture host
  await page.goto('/');
  await expect(page.locator('.page-frame:visible')).toBeVisible();
  // The empty list's picture needs this stored host, and leaving the home page before it is
  // written would lose it.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('imgHost')))).toBe(true);

  await open(page, list(`searchValue=${encodeURIComponent('普洱')}`));
  const goods = top(page);
  await expect(goods.locator('.gc').first()).toBeVisible();
  for (const n of await goods.locator('.gc-title').allTextContents()) expect(n).toContain('普洱');

  await open(page, list(`searchValue=${encodeURIComponent('火星特产')}`));
  const none = top(page);
  await expect(none.locator('.gl-empty')).toHaveText('暂无商品');
  const picture = none.locator('.gl-empty img');
  await expect(picture).toHaveAttribute('src', '/demo-images/QX-ORBimage/presets/noShopper.png');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/goods-list-empty.png' });
});

test('a query without goods named says "缺少参数" and goes back', async ({ page }) => {
  // Gives the list page something to go back to.
  await open(page, 'pages/index/index');
  await page.evaluate((a) => (location.hash = `#/${a}`), list('cid=abc'));
  await expect(page.getByText('缺少参数')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/, { timeout: 5000 });
});

test('a slow answer shows the loading line; a failed one says so and "重新加载" brings the goods', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => !!window.__demo);
  // The delay keeps the loading line up long enough to be seen before the request fails.
  await page.evaluate(() => window.__demo!.setScenario({ path: 'products/list', delayMs: 1200, networkError: true }));
  // an address typed into the bar while the app runs opens on top
  await page.evaluate((a) => (location.hash = `#/${a}`), list('cid=4'));
  const goods = top(page);
  await expect(goods.locator('.gl-loading')).toBeVisible();
  await expect(page.getByText('访问人数有点多,请稍后再试')).toBeVisible();
  await expect(goods.locator('.gl-failed')).toContainText('商品加载失败');
  // A failed request must not pass for an empty result, though both leave the list without cards.
  await expect(goods.locator('.gl-empty')).toHaveCount(0);
  await goods.getByRole('button', { name: '重新加载' }).tap();
  await expect(goods.locator('.gc').first()).toBeVisible();
  await expect(goods.locator('.gl-failed')).toHaveCount(0);
});
