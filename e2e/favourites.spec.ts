/*
 * Drives the two favourites pages, goods and shops, by touch. Each test signs in first, because
 * the account decides how long the lists are, then calls open(), which returns a locator for
 * whichever page is visible. The checks after that follow the lists through removal, paging and
 * the empty state. The shop tests also send raw touch events through swipe(), since a row's button
 * is reached by dragging its card aside.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './helpers';

const FAVOURITES = 'pages/goods/user_goods_collection/index';
const SHOPS = 'pages/goods/user_merchant_collection/index';

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.page-frame:visible');

/**
 * Going to an address that differs only after the "#" does not load the document again, so the
 * reload makes the app start afresh there. The returned locator is evaluated at each use: after a
 * navigation it means the page visible then, not the one opened here.
 */
async function open(page: Page, address: string): Promise<Locator> {
  await page.goto(`/#/${address}`);
  await page.reload();
  return top(page);
}

/** Scrolls the page on top to its end, where the next page is asked. */
const toBottom = (page: Page) => top(page).locator('.page-scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text);

/** A real touch swipe `left` px leftwards across an element, in small steps. */
async function swipe(page: Page, el: Locator, left: number): Promise<void> {
  // boundingBox() gives null for an element that is not visible, so the row must be rendered
  // before swipe() is called.
  const box = (await el.boundingBox())!;
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Starts 30 px inside the right edge, which leaves room for the finger to travel left within the
  // card.
  const x = box.x + box.width - 30;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight equal moves: for 100 px each is 12.5 px and the last lands at x - 100; for 19 px each is
  // 2.375 px.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - (left * i) / 8, y }] });
  // The protocol wants an empty touch list when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('favourite goods: "删除" one row, then manage mode\'s "全选" and "取消收藏"; the rest follow and the count with them', async ({ page }) => {
  await signIn(page, { phone: '13800138000' });
  const fav = await open(page, FAVOURITES);
  await expect(fav.locator('.page-title-text')).toHaveText('收藏商品');
  await expect(fav.locator('.gcl-count')).toHaveText('当前共25件商品');
  await expect(fav.locator('.gcl-row')).toHaveCount(20);
  await expect(fav.locator('.gcl-price').first()).toHaveText(/^￥\d+\.\d{2}$/);

  // Read before the removal: once the first row is gone, this name must be the first one.
  const second = await fav.locator('.gcl-name').nth(1).textContent();
  await fav.locator('.gcl-row').first().getByRole('button', { name: '删除' }).tap();
  await expect(toast(page, '已取消收藏')).toBeVisible();
  await expect(fav.locator('.gcl-count')).toHaveText('当前共24件商品');
  await expect(fav.locator('.gcl-name').first()).toHaveText(second!);

  await fav.getByRole('button', { name: '管理' }).tap();
  // Names match by substring unless exact is set, and "取消" is also the start of "取消收藏".
  await expect(fav.getByRole('button', { name: '取消', exact: true })).toBeVisible();
  const all = fav.getByRole('checkbox', { name: '全选' });
  await expect(all).toHaveAttribute('aria-checked', 'false');
  // Nothing is ticked yet, so the button must answer with a toast and leave the list alone.
  await fav.getByRole('button', { name: '取消收藏' }).tap();
  await expect(toast(page, '请选择商品')).toBeVisible();
  await all.tap();
  await expect(all).toHaveAttribute('aria-checked', 'true');
  await fav.getByRole('button', { name: '取消收藏' }).tap();
  // the 19 rows shown went; the 5 of the next page come up in their place
  await expect(fav.locator('.gcl-row')).toHaveCount(5);
  await expect(fav.locator('.gcl-count')).toHaveText('当前共5件商品');
  await expect(fav.locator('.list-end')).toHaveText('没有更多内容啦~');

  await fav.getByRole('button', { name: '取消', exact: true }).tap();
  // Manage mode has to be left before the next step, where a tap on a picture opens the goods.
  await expect(all).toBeHidden();
  await fav.locator('.gcl-pic').first().tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/goods_details\/index\?id=\d+$/);
});

test('no favourites: "收藏列表为空哦~" with the recommended goods, which grow at the bottom', async ({ page }) => {
  await signIn(page, { phone: '13700137001' });
  const fav = await open(page, FAVOURITES);
  await expect(fav.locator('.gcl-empty')).toContainText('收藏列表为空哦~');
  await expect(fav.locator('.gcl-bar')).toHaveCount(0);
  const cards = fav.locator('.gcl-empty .gc');
  await expect(cards).toHaveCount(20);
  await toBottom(page);
  // count() does not wait, so it is polled until the next page of cards has been added.
  await expect.poll(() => cards.count()).toBeGreaterThan(20);
});

test('followed shops: a 19 px swipe stays shut and opens nothing, a long one opens; touching another row shuts it; the button unfollows', async ({ page }) => {
  await signIn(page, { phone: '13800138000' });
  const shops = await open(page, SHOPS);
  await expect(shops.locator('.page-title-text')).toHaveText('收藏店铺');
  const rows = shops.locator('.mcl-row');
  await expect(rows).toHaveCount(20);
  // Looks the row up by position at each use, so after a removal the same index means the row that
  // moved up.
  const card = (i: number) => rows.nth(i).locator('.mcl-card');

  await swipe(page, card(1), 19);
  // The style is compared once the finger is up: 19 px is too short to open, and the card must
  // return to 0. The address check after it proves the swipe was not taken for a tap.
  await expect(card(1)).toHaveAttribute('style', /translateX\(0px\)/);
  await expect(page).toHaveURL(new RegExp(`#/${SHOPS}$`));

  await swipe(page, card(1), 100);
  // The finger moved 100 px but the card rests at -160 px: an opened row goes to a fixed offset
  // and does not stay where it was let go.
  await expect(card(1)).toHaveAttribute('style', /translateX\(-160px\)/);
  await expect(rows.nth(1).getByRole('button', { name: '取消收藏' })).toBeVisible();

  // 19 px is too short to open row 3, so the only change to expect is row 1 closing.
  await swipe(page, card(3), 19);
  await expect(card(1)).toHaveAttribute('style', /translateX\(0px\)/);

  await swipe(page, card(1), 120);
  // Taken while the row still exists, to prove afterwards that this shop went and not a neighbour.
  const name = await card(1).locator('.mcl-name').textContent();
  await rows.nth(1).getByRole('button', { name: '取消收藏' }).tap();
  await expect(toast(page, '取消成功')).toBeVisible();
  await expect(rows).toHaveCount(19);
  await expect(shops.locator('.mcl-name', { hasText: name! })).toHaveCount(0);

  // a tap on a row opens its storefront
  await card(0).locator('.mcl-name').tap();
  await expect(page).toHaveURL(/#\/pages\/merchant\/home\/index\?id=\d+$/);
});

test('followed shops page by 20: 25 end with "没有更多内容啦~"; exactly 20 ask once more and end the same way', async ({ page }) => {
  await signIn(page, { phone: '13800138000' });
  let shops = await open(page, SHOPS);
  await expect(shops.locator('.mcl-row')).toHaveCount(20);
  // The foot shows this text while more can be loaded, and changes once the last rows are in.
  await expect(shops.locator('.list-end')).toHaveText('加载更多');
  await toBottom(page);
  await expect(shops.locator('.mcl-row')).toHaveCount(25);
  await expect(shops.locator('.list-end')).toHaveText('没有更多内容啦~');

  // Changes account on the same page; the reload inside open() then starts the app again for the
  // new one.
  await signIn(page, { phone: '13700137002' });
  shops = await open(page, SHOPS);
  await expect(shops.locator('.mcl-row')).toHaveCount(20);
  const asked: string[] = [];
  // Attached after the first 20 rows are shown, so the request for page 1 is not recorded.
  page.on('request', (r) => {
    if (r.url().includes('/api/front/merchant/collect/list')) asked.push(new URL(r.url()).searchParams.get('page')!);
  });
  // A full page of 20 cannot tell whether more follow, so page 2 has to be asked; it adds no rows
  // and the end text appears.
  await toBottom(page);
  await expect(shops.locator('.list-end')).toHaveText('没有更多内容啦~');
  // With the end reached, another scroll must send nothing: a repeated request would make the list
  // below ['2', '2'] or ['2', '3'].
  await toBottom(page);
  await expect(shops.locator('.mcl-row')).toHaveCount(20);
  expect(asked).toEqual(['2']);
});

test('no followed shop: the recommended goods under the empty list', async ({ page }) => {
  await signIn(page, { phone: '13700137001' });
  const shops = await open(page, SHOPS);
  await expect(shops.locator('.mcl-empty')).toContainText('暂无收藏的店铺');
  await expect(shops.locator('.mcl-empty .gc')).toHaveCount(20);
  await expect(shops.locator('.list-end')).toHaveCount(0);
});
