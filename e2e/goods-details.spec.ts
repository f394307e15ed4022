/*
 * Drives the goods details page in a browser with taps and scrolls, and checks what it shows, what
 * it posts and where it leads. Many tests start with `open`, which loads the address and waits for
 * the footer, then look for parts inside the visible frame that `details` finds. Requests are told
 * apart by the path `apiPath` cuts from their URL. Listeners, init scripts and preset answers act
 * only on what happens after they are set, so they come before the navigation or tap they are
 * meant for.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { device, kept, presetScenarios, signIn, type DemoScenario } from './helpers';
import { SKU_GOODS } from '../mock/data/skus';

const DETAILS = 'pages/goods/goods_details/index';
/**
 * A locator is looked up afresh at each use, so one held in a variable still works after the app
 * moves to another page and back. `:visible` leaves out hidden frames that carry the same page
 * name.
 */
const details = (page: Page): Locator => page.locator(`.page-frame[data-page="${DETAILS}"]:visible`);
const sheet = (page: Page) => details(page).locator('.pw');
/**
 * Cuts everything up to and including the first `/api/front/`, and `pathname` has already dropped
 * the query: `/x/api/front/cart/save?a=1` gives `cart/save`. A path without that part comes back
 * whole.
 */
const apiPath = (r: Request) => new URL(r.url()).pathname.replace(/^.*?\/api\/front\//, '');

/** The bodies posted to one API path from now on. */
function posted(page: Page, path: string): Record<string, unknown>[] {
  // Handed back while still empty and filled by the listener as requests go out, so callers keep
  // the reference and compare it after they have acted.
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    // The path must match exactly, so a longer path under the same prefix is not recorded, nor is
    // a request with another method.
    if (r.method() === 'POST' && apiPath(r) === path) seen.push(r.postDataJSON() as Record<string, unknown>);
  });
  return seen;
}

async function open(page: Page, query: string): Promise<Locator> {
  // When only the part after `#` differs from the current address, this does not load a new
  // document: the running app handles the change.
  await page.goto(`/#/${DETAILS}?${query}`);
  const d = details(page);
  await expect(d.locator('.df')).toBeVisible();
  return d;
}

/** The scroll area of the page. */
const scrollTo = (page: Page, y: number) =>
  details(page).locator('.page-scroller').evaluate((el, top) => el.scrollTo({ top }), y);

/** Taps closer together than this count as one burst. */
const BURST_MS = 550;

test('from a store card: skeleton, the product, then 立即购买 twice reaches the confirmation with its number', async ({ page }) => {
  await signIn(page);
  // the skeleton shows only while the product travels: note that it was there
  await page.addInitScript(() => {
    // The skeleton may be gone before a normal check could look for it, so each insertion into the
    // document is watched instead. The flag sits on `window` and outlasts a move inside the app,
    // but not a new document load.
    new MutationObserver(() => {
      if (document.querySelector('.dsk')) (window as { sawSkeleton?: boolean }).sawSkeleton = true;
    }).observe(document, { subtree: true, childList: true });
  });
  const orders = posted(page, 'order/pre/order');
  await page.goto('/#/pages/merchant/home/index?id=2');
  await page.locator('.page-frame[data-page="pages/merchant/home/index"] .gc', { hasText: '烟台红富士苹果 12个' }).tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/goods_details\/index\?id=2001$/);
  const d = details(page);
  await expect(d.locator('.di-name')).toBeVisible();
  // Read only once the product's name is visible, when the skeleton has had its turn and can no
  // longer be missed by reading too early.
  expect(await page.evaluate(() => (window as { sawSkeleton?: boolean }).sawSkeleton)).toBe(true);
  await expect(d.locator('.dsk')).toHaveCount(0);
  await expect(page).toHaveTitle('烟台红富士苹果...');
  await expect(d.locator('.di-name')).toHaveText('烟台红富士苹果 12个');
  await expect(d.locator('.di-price')).toHaveText(/^￥\d+\.\d{2}$/);
  await expect(d.locator('.di-figures')).toContainText('原价:￥');
  await expect(d.locator('.gd-reviews-title')).toHaveText(/^用户评价\(\d+\)$/);
  await expect(d.locator('.mer-home-name')).toHaveText('禾岚云集自营旗舰店');
  await expect(d.locator('.df-btn')).toHaveText(['加入购物车', '立即购买']);

  await d.locator('.df-buy').tap();
  await expect(sheet(page)).toHaveClass(/\bon\b/);
  // Does two jobs: the second tap falls outside the burst and counts on its own, and an order
  // wrongly sent by the first tap has time to show up in `orders`.
  await page.waitForTimeout(BURST_MS);
  expect(orders).toEqual([]);
  await d.locator('.df-buy').tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/order_confirm\/index\?orderNo=PRE\w+$/);
  // Compares the whole list, so a second order posted by the same tap would fail here as surely as
  // a wrong SKU or number.
  expect(orders).toEqual([{ preOrderType: 'buyNow', orderDetails: [{ attrValueId: 20011, productId: 2001, productNum: 1 }] }]);
});

test('the selection row, quantity 3 and one 加入购物车: the message and the badge; the picker lies below the footer', async ({ page }) => {
  await signIn(page);
  const added = posted(page, 'cart/save');
  const d = await open(page, `id=${SKU_GOODS.twoAttrs}`);
  // The starting figure for the end of this test: 15 in the cart plus the 3 added makes the 18
  // expected there.
  await expect(d.locator('.df-badge')).toHaveText('15');
  // the first SKU in stock, with the first four pictures and the count
  await expect(d.locator('.dr-sku')).toHaveText('已选择：米白,1.8m');
  await expect(d.locator('.dr-sku-pic')).toHaveCount(4);
  await expect(d.locator('.dr-sku-count')).toHaveText('共8种规格可选');
  await expect(d.locator('.di-vip')).toContainText('￥339.00');
  await expect(d.locator('.di-points')).toHaveText('赠禾岚积分:36');

  await d.locator('.dr-sku').tap();
  await expect(sheet(page)).toHaveClass(/\bon\b/);
  // The count starts at 1, so two taps on this button give the 3 checked below.
  await sheet(page).getByRole('button', { name: '增加' }).tap();
  await sheet(page).getByRole('button', { name: '增加' }).tap();
  await expect(sheet(page).locator('.pw-box')).toHaveValue('3');
  // the footer's buttons stay above the open sheet and take the taps
  const join = d.locator('.df-join');
  const box = (await join.boundingBox())!;
  // Asks the browser which element lies topmost at the button's centre. A visibility check would
  // not do, since a button covered by the sheet still counts as visible.
  expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.df') !== null, [box.x + box.width / 2, box.y + box.height / 2])).toBe(true);
  await page.screenshot({ path: 'test-results/goods-details-picker.png' });

  await join.tap();
  await expect(page.getByText('添加购物车成功')).toBeVisible();
  expect(added).toHaveLength(1);
  // `toMatchObject` looks only at the fields named here; the body may hold more.
  expect(added[0]).toMatchObject({ productId: SKU_GOODS.twoAttrs, cartNum: 3, isNew: false });
  await expect(sheet(page)).not.toHaveClass(/\bon\b/);
  await expect(d.locator('.df-badge')).toHaveText('18');
});

test('signed out: a buying button opens the login page, which remembers the goods and leads back to them', async ({ page }) => {
  // There is no `signIn` before this, which is what makes the buying button turn to the login
  // page.
  const d = await open(page, `id=${SKU_GOODS.twoAttrs}`);
  await d.locator('.df-buy').tap();
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/);
  // The kept address has a leading slash but no `#`, unlike the address in the browser's bar.
  expect(await kept(page, device.loginBackUrl)).toBe(`/${DETAILS}?id=${SKU_GOODS.twoAttrs}`);
  await page.locator('.page-frame:visible .page-title-back').tap();
  await expect(page).toHaveURL(new RegExp(`#/${DETAILS}\\?id=${SKU_GOODS.twoAttrs}$`));
  await expect(d.locator('.di-name')).toHaveText('新疆长绒棉四件套');
});

test('seckill footers: running, counting down to the start, ended; 直接购买 opens the normal product', async ({ page }) => {
  let d = await open(page, 'id=5001&type=seckill');
  await expect(d.locator('.sk')).toContainText('距结束仅剩');
  await expect(d.locator('.df-item')).toHaveText(['店铺', '客服', '收藏']);
  await expect(d.locator('.df-btn')).toHaveText(['立即购买']);

  d = await open(page, 'id=5003&type=seckill');
  await expect(d.locator('.sk')).toContainText('活动已结束');
  await expect(d.locator('.df-btn')).toHaveText(['直接购买', '活动已结束']);

  // this one starts 10 s after it is asked
  await page.goto('about:blank');
  d = await open(page, 'id=5002&type=seckill');
  // The states before the start have to be seen within the 10 s it takes to come; the 14 s allowed
  // further down covers the rest of the countdown with some to spare.
  await expect(d.locator('.df-btn')).toHaveText(['直接购买', '活动未开始']);
  await expect(d.locator('.sk')).toContainText('距开始仅剩');
  await page.screenshot({ path: 'test-results/goods-details-seckill.png' });
  // at the start the card and the footer move on by themselves
  await expect(d.locator('.df-btn')).toHaveText(['立即购买'], { timeout: 14_000 });
  await expect(d.locator('.sk')).toContainText('距结束仅剩');

  // Leaving the app first makes the next `open` a full document load. From one details address
  // straight to another, only the hash would change and the running app would stay.
  await page.goto('about:blank');
  d = await open(page, 'id=5003&type=seckill');
  await d.locator('.df-join').tap();
  // The seckill id 5003 gives way to the product's own id 2001, and the closing `$` makes sure
  // `type=seckill` is gone from the address.
  await expect(page).toHaveURL(new RegExp(`#/${DETAILS}\\?id=2001$`));
  await expect(details(page).locator('.di-name')).toHaveText('烟台红富士苹果 12个');
});

test('tabs: none at 100 px, the white bar at 130; a tap scrolls to its section and the active tab follows', async ({ page }) => {
  const d = await open(page, `id=${SKU_GOODS.twoAttrs}`);
  await page.screenshot({ path: 'test-results/goods-details-top.png' });
  await scrollTo(page, 100);
  // A count of zero passes at once, so without this pause the check could succeed before the page
  // had reacted to the scroll.
  await page.waitForTimeout(200);
  await expect(d.locator('.dn-tab')).toHaveCount(0);
  await scrollTo(page, 130);
  await expect(d.locator('.dn-tab')).toHaveText(['商品', '评价', '详情']);
  await expect(d.locator('.dn')).toHaveClass(/is-solid/);

  await d.locator('.dn-tab', { hasText: '详情' }).tap();
  await expect(d.locator('.dn-tab.is-active')).toHaveText('详情');
  // the description's heading comes to rest just under the bar
  await expect.poll(async () => Math.round((await d.locator('#past2').boundingBox())!.y - (await d.locator('.dn').boundingBox())!.height), { timeout: 3000 }).toBeLessThanOrEqual(1);
  // The check is repeated after a pause because the scroll set off by the tap passes other
  // sections, and the tab must not slip away once the movement ends.
  await page.waitForTimeout(300);
  await expect(d.locator('.dn-tab.is-active')).toHaveText('详情');
  await page.screenshot({ path: 'test-results/goods-details-description.png' });

  await d.locator('.dn-tab', { hasText: '评价' }).tap();
  // Gives the gap between the heading and the bar's lower edge, taking the bar to start at the top
  // of the viewport: a heading at y 88 under a bar 88 high gives 0. It is polled because the
  // scroll takes time.
  await expect.poll(async () => Math.round((await d.locator('#past1').boundingBox())!.y - (await d.locator('.dn').boundingBox())!.height), { timeout: 3000 }).toBeLessThanOrEqual(1);
  await page.waitForTimeout(300);
  await expect(d.locator('.dn-tab.is-active')).toHaveText('评价');
  await page.screenshot({ path: 'test-results/goods-details-tabs.png' });

  // the user's own scroll moves the active tab
  await scrollTo(page, 150);
  await expect(d.locator('.dn-tab.is-active')).toHaveText('商品');
});

test('the description shows its pictures and never runs a script, a handler or a javascript: link', async ({ page }) => {
  const d = await open(page, `id=${SKU_GOODS.twoAttrs}`);
  const body = d.locator('.gd-desc-body');
  await expect(body).toContainText('温馨提示');
  await expect(body.locator('img.wscnph').first()).toHaveAttribute('src', '/demo-images/wmo_erp_image/goods/detail-origin.svg');
  await body.locator('img.wscnph').first().scrollIntoViewIfNeeded();
  // `naturalWidth` stays 0 until the picture has really loaded, so this also catches an address
  // that looks right but brings no image.
  await expect.poll(() => body.locator('img.wscnph').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await body.locator('script, [onclick], [onerror]').count()).toBe(0);
  await body.getByText('温馨提示').tap();
  await body.getByText('查看检测报告').tap();
  // Gives a handler or script link set off by the two taps time to leave its mark before its
  // absence is checked.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  await expect(page).toHaveURL(new RegExp(`id=${SKU_GOODS.twoAttrs}$`));
  // The counterpart to the checks above: an ordinary link in the same description must still work
  // and open product 601.
  await body.getByText('看看同类好物').tap();
  await expect(page).toHaveURL(new RegExp(`#/${DETAILS}\\?id=601$`));
});

test('the first screen waits only for the product: name, price and picture show while the rest is held 3 s', async ({ page }) => {
  await signIn(page);
  const held = (path: string, data: unknown): DemoScenario => ({ path, delayMs: 3000, data });
  const id = SKU_GOODS.twoAttrs;
  // Has to be in place before the page is opened, or the first requests would be answered without
  // the delay.
  await presetScenarios(page, [
    held(`reply/product/${id}`, { productReply: null }),
    held(`reply/config/${id}`, { sumCount: 5, replyChance: 0.8 }),
    held('merchant/customer/2', { serviceType: 'phone', servicePhone: '0532-85901234' }),
    held('token/is/exist', true),
  ]);
  const detailCalls: string[] = [];
  const answered: string[] = [];
  page.on('request', (r) => {
    if (apiPath(r).startsWith('product/detail/')) detailCalls.push(apiPath(r));
  });
  page.on('response', (r) => {
    const p = apiPath(r.request());
    if (/^(reply\/|merchant\/customer\/|token\/is\/exist|cart\/count|coupon\/list)/.test(p)) answered.push(p);
  });
  // Taken before the navigation, so the 3 s limit below includes loading the app itself.
  const started = Date.now();
  await page.goto(`/#/${DETAILS}?id=${id}`);
  const d = details(page);
  await expect(d.locator('.di-name')).toHaveText('新疆长绒棉四件套');
  await expect(d.locator('.di-price')).toHaveText('￥359.00');
  const first = d.locator('#past0 img').first();
  // `complete` is also true for a picture that failed to load, so the width is needed as well.
  await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(Date.now() - started).toBeLessThan(3000);
  // With all held answers 3 s away, an empty list shows that the name, price and picture came
  // without them. The pattern also covers the cart count and the coupon list.
  expect(answered).toEqual([]);
  expect(detailCalls).toEqual([`product/detail/${id}`]);
  // and once they answer, they arrive
  await expect(d.locator('.gd-reviews-title')).toHaveText('用户评价(5)', { timeout: 6000 });
  await expect(d.locator('.df-badge')).toHaveText('15', { timeout: 6000 });
  // Checked again at the end, so that the late answers are seen not to fetch the product a second
  // time.
  expect(detailCalls).toHaveLength(1);
});

test('neither id nor scene: the message, then the home page', async ({ page }) => {
  await page.goto(`/#/${DETAILS}`);
  await expect(page.getByText('缺少参数无法查看商品')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/, { timeout: 5000 });
});
