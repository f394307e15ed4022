/*
 * Walks through the pages of a store: from the directory to a centre's page, the brand storefront
 * with its tabs, sorting, paging and layouts, the merchant details and the way into products and
 * categories. Many tests compare two things, the rows on the screen and the goods list requests
 * that brought them, because the same rows could also come from a repeated or needless request.
 * Expected names come from the mock's own seed data, so they change along with it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { presetScenarios, signIn } from './helpers';
import { seedCentres } from '../mock/data/centres';
import { STORE_FRONTS } from '../mock/data/storeFronts';

/**
 * Frames are found by their page's path and not by being visible, so a locator stays with its page
 * when another one opens on top.
 */
const frame = (page: Page, path: string): Locator => page.locator(`.page-frame[data-page="${path}"]`);
const home = (page: Page) => frame(page, 'pages/index/index');
const centrePage = (page: Page) => frame(page, 'pages/live/live-up-details');
const storefront = (page: Page) => frame(page, 'pages/merchant/home/index');
const detail = (page: Page) => frame(page, 'pages/merchant/detail/index');

const LIST = 'merchant/product/list';

async function open(page: Page, address: string): Promise<void> {
  await page.goto(`/#/${address}`);
  // Starts the app again with this page at the bottom of the stack, since a new hash alone would
  // leave the running app in place.
  await page.reload();
}

/** The goods list requests from now on, as their queries. */
function goodsRequests(page: Page): URLSearchParams[] {
  // The listener goes on filling this array after the function has returned. Call it before the
  // navigation, and read the array once the page shows its goods.
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(`/api/front/${LIST}`)) seen.push(url.searchParams);
  });
  return seen;
}

test('from the directory to a centre\'s store page, its points goods and a points product', async ({ page }) => {
  const centres = seedCentres();
  // The index in the seed is used below as the index of the card, so the directory must show the
  // centres in seed order. At least one of them needs an online shop.
  const at = centres.findIndex((c) => c.isUpLineShop === 1);
  const centre = centres[at];
  const asked = goodsRequests(page);
  await page.goto('/');
  await home(page).locator('.centre-card').nth(at).tap();
  await expect(page).toHaveURL(new RegExp(`#/pages/live/live-up-details\\?id=${centre.merchantId}`));
  const store = centrePage(page);
  await expect(store.locator('.page-title-text')).toHaveText(STORE_FRONTS[centre.merchantId].name);
  await expect(store.locator('.sf-name')).toHaveText(STORE_FRONTS[centre.merchantId].name);
  await expect(store.locator('.gc').first()).toBeVisible();
  // The opening list asks for 10 goods with no order; the points tab below starts again at page 1
  // but asks for 20.
  expect(asked.map((q) => [q.get('page'), q.get('limit'), q.get('convert')])).toEqual([['1', '10', '']]);

  await store.getByRole('tab', { name: '积分' }).tap();
  await expect(store.locator('.tab-strip-item.on')).toHaveText('积分');
  const card = store.locator('.gc').first();
  await expect(card.locator('.gc-price-main')).toHaveText(/^\d+积分$/);
  expect(asked.map((q) => [q.get('page'), q.get('limit'), q.get('convert')])).toEqual([
    ['1', '10', ''],
    ['1', '20', 'asc'],
  ]);
  await card.tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/integral\/integral_details\/index\?id=\d+$/);
  // the table's title shows first, and the product's name takes its place once the product has come
  const name = (await card.locator('.gc-title').textContent())!.trim();
  // The first five characters of the name are enough, and they are escaped because a name may hold
  // brackets or dots that mean something in a pattern. Either title passes, so the moment of the
  // check does not matter.
  await expect(page).toHaveTitle(new RegExp(`^(积分详情|${name.slice(0, 5).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}.*)$`));
});

test('the brand store pages to "暂无更多" by the wheel; the title bar fades in; the layouts keep the rows', async ({ page }) => {
  const asked = goodsRequests(page);
  await open(page, 'pages/merchant/home/index?id=2');
  const store = storefront(page);
  await expect(store.locator('.gc')).toHaveCount(10);
  await expect(store.locator('.nav-title')).toHaveText('');
  await page.screenshot({ path: 'test-results/storefront-top.png' });

  // Puts the mouse over the goods, as the wheel scrolls what lies beneath it.
  await store.locator('.sf-goods-area').hover();
  // Forty turns are the limit; if the end text has not come by then, the assertion below fails.
  for (let i = 0; i < 40 && !(await store.locator('.sf-load-title', { hasText: '暂无更多' }).isVisible()); i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(120);
  }
  await expect(store.locator('.sf-load-title')).toHaveText('暂无更多');
  // Four full pages of 10 and a last one of 8 make 48, which fits the five requests checked next.
  await expect(store.locator('.gc')).toHaveCount(48);
  expect(asked.map((q) => q.get('page'))).toEqual(['1', '2', '3', '4', '5']);
  await expect(store.locator('.nav-title')).toHaveText(STORE_FRONTS[2].name);
  await page.screenshot({ path: 'test-results/storefront-scrolled.png' });

  await store.getByRole('button', { name: '双列' }).tap();
  await expect(store.locator('.sf-goods-row')).toHaveCount(48);
  await expect(store.locator('.gc')).toHaveCount(0);
  // The other layout draws the same 48 goods again, with no further request.
  expect(asked).toHaveLength(5);
});

test('a sort tap while the first page is held asks the new sort at once; the held answer never shows', async ({ page }) => {
  // The held answer carries a product found nowhere else, so a single look for its name tells
  // whether it got through. The sorted request is answered normally, so the delay must apply to
  // the first request alone.
  await presetScenarios(page, [{ path: LIST, delayMs: 2500, data: { list: [{ id: 9999, name: '迟到的默认排序商品', image: '', price: '1.00' }] } }]);
  const asked = goodsRequests(page);
  await open(page, 'pages/merchant/home/index?id=2');
  const store = storefront(page);
  await expect(store.locator('.sf-loading')).toBeVisible();
  // Tapped while the loading sign is up, so the first request is still open when the second goes
  // out.
  await store.getByRole('tab', { name: '价格' }).tap();
  await expect(store.locator('.gc')).toHaveCount(20);
  expect(asked.map((q) => [q.get('page'), q.get('limit'), q.get('priceOrder')])).toEqual([
    ['1', '10', ''],
    ['1', '20', 'asc'],
  ]);
  // Longer than the 2500 ms hold, so the late answer has arrived by now and would show if the page
  // still took it.
  await page.waitForTimeout(2800);
  await expect(store.getByText('迟到的默认排序商品')).toHaveCount(0);
  await expect(store.locator('.gc')).toHaveCount(20);
});

test('a card\'s shop row opens the storefront of its merchant; following there needs a login', async ({ page }) => {
  const centre = seedCentres().find((c) => c.isUpLineShop === 1)!;
  await open(page, `pages/live/live-up-details?id=${centre.merchantId}`);
  const card = centrePage(page).locator('.gc').first();
  // The row inside the card has its own target: it leads to the merchant, whereas the card itself
  // leads to the product.
  await card.locator('.gc-shop').tap();
  await expect(page).toHaveURL(new RegExp(`#/pages/merchant/home/index\\?id=${centre.merchantId}$`));
  const store = storefront(page);
  await expect(store.locator('.sf-name')).toHaveText(STORE_FRONTS[centre.merchantId].name);
  await store.getByRole('button', { name: '关注' }).tap();
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index/);
});

test('signed in, follow flips; "商家详情" shows the licences under the watermark until the mask is tapped', async ({ page }) => {
  await signIn(page, { phone: '13700137001' });
  await open(page, 'pages/merchant/home/index?id=2');
  const store = storefront(page);
  await expect(store.locator('.sf-follow')).toHaveText('关注');
  await store.locator('.sf-follow').tap();
  await expect(store.locator('.sf-follow')).toHaveText('已关注');

  await store.getByRole('button', { name: /商家详情/ }).tap();
  await expect(page).toHaveURL(/#\/pages\/merchant\/detail\/index\?id=2$/);
  const d = detail(page);
  await expect(d.locator('.md-name')).toHaveText(STORE_FRONTS[2].name);
  await expect(d.locator('.md-followers')).toHaveText('1.50万人关注');
  // The follow made on the storefront must be known here too, so the two pages agree.
  await expect(d.locator('.md-follow')).toHaveText('已关注');
  await expect(d.locator('.md-skeleton')).toHaveCount(0);

  await d.getByRole('button', { name: /店铺资质/ }).tap();
  const licences = page.getByRole('dialog', { name: '资质图片' });
  await expect(licences).toBeVisible();
  await expect(licences.locator('.md-licence')).toHaveCount(2);
  await expect(licences.locator('.watermark-copy').first()).toHaveText('禾岚云集营业执照信息公示专用');
  await page.screenshot({ path: 'test-results/merchant-licences.png' });
  // the second licence scrolls into the box
  await licences.locator('.md-licence-box').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // `toBeInViewport` counts what is really on show, so a licence clipped by the scrolling box
  // would fail, while `toBeVisible` would accept it.
  await expect(licences.locator('.md-licence').nth(1)).toBeInViewport();
  // A raw point near the top of the screen, outside the box, so that the tap lands on the mask.
  await page.touchscreen.tap(195, 60);
  await expect(licences).toBeHidden();
});

test('a category opens the goods list of the merchant and category; back on "首页" appends a page', async ({ page }) => {
  const asked = goodsRequests(page);
  await open(page, 'pages/merchant/home/index?id=2');
  const store = storefront(page);
  // The first page has to be in before leaving the tab, so that the requests counted at the end
  // are in a known state.
  await expect(store.locator('.gc')).toHaveCount(10);
  await store.getByRole('button', { name: '分类' }).tap();
  const head = store.locator('.sf-cat-head').first();
  await expect(head).toBeVisible();
  await page.screenshot({ path: 'test-results/storefront-categories.png' });
  await head.tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/goods_list\/index\?merId=2&cid=\d+$/);
  await expect(page).toHaveTitle('商品列表');
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/merchant\/home\/index\?id=2$/);
  await store.getByRole('button', { name: '首页' }).tap();
  // The storefront kept its ten rows while the other page was on top, and coming back to "首页" adds
  // ten more.
  await expect(store.locator('.gc')).toHaveCount(20);
  // Twenty rows could also be a fresh first page of 20. The page numbers 1 and 2 show that the
  // second page was appended.
  expect(asked.map((q) => q.get('page'))).toEqual(['1', '2']);
});
