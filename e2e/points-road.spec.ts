// The points goods road: "福利商品" → points details → "立即兑换" twice → the order confirmation marked as
// a points exchange; the exchange orders to their end; the exchange success page's two ways out; and a
// signed-out shopper sent to the login page.
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { kept, signIn } from './helpers';
import { POINTS_GOODS } from '../mock/data/skus';
import { STORAGE_PREFIX } from '../src/platform/storage';
import { STORAGE_KEYS } from '../src/store/keys';

const LIST = 'pages/goods/integral/integral-list';
const DETAILS = 'pages/goods/integral/integral_details/index';
const ORDERS = 'pages/goods/integral/integral-order-list';
const SUCCESS = 'pages/goods/integral/integral-change-success';
/**
 * A page can stay in the DOM while another covers it, so the path picks the page and `:visible`
 * demands that it is the one showing. Until then the locator finds nothing and an assertion on it
 * keeps waiting.
 */
const frame = (page: Page, path: string): Locator => page.locator(`.page-frame[data-page="${path}"]:visible`);
/**
 * Cuts the address down to what follows `/api/front/`, without host or query:
 * `/api/front/order/pre/order?x=1` becomes `order/pre/order`. A path without that part comes back
 * whole.
 */
const apiPath = (r: Request) => new URL(r.url()).pathname.replace(/^.*?\/api\/front\//, '');
const IS_INTEGRAL = STORAGE_PREFIX + STORAGE_KEYS.isIntegral;
/** Taps closer together than this count as one burst. */
const BURST_MS = 550;

/** The bodies posted to one API path from now on. */
function posted(page: Page, path: string): Record<string, unknown>[] {
  // The caller gets this same array at once and the listener goes on filling it, so an assertion
  // sees what has been posted up to that moment.
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && apiPath(r) === path) seen.push(r.postDataJSON() as Record<string, unknown>);
  });
  return seen;
}

/**
 * The element that scrolls is an ancestor of the list, not the list itself, so the XPath climbs to
 * it before scrolling to its full height.
 */
const toBottom = (list: Locator) => list.locator('xpath=ancestor::*[contains(@class,"page-scroller")]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

test('"福利商品" → details → "立即兑换" twice → the confirmation, marked as a points exchange', async ({ page }) => {
  await signIn(page);
  // Recording starts before the page opens, so a pre-order sent too early, by the first tap for
  // instance, would be caught as well.
  const orders = posted(page, 'order/pre/order');
  await page.goto(`/#/${LIST}`);
  const list = frame(page, LIST);
  await expect(list.locator('.pc')).toHaveCount(10);
  await expect(list.locator('.pc').first()).toContainText('800积分');
  await page.screenshot({ path: 'test-results/points-list.png' });
  await list.locator('.pc', { hasText: '精品坚果礼盒' }).locator('.pc-btn').tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/integral\/integral_details\/index\?id=607$/);

  const d = frame(page, DETAILS);
  await expect(d.locator('.pi-price')).toHaveText('1200积分+19.90元');
  await expect(d.locator('.pi-figures')).toContainText('原价:￥128.00');
  await expect(d.locator('.idt-notes')).toHaveCount(0);
  // The mark must be false here, otherwise finding it true at the end would not show that this
  // exchange set it.
  expect(await kept(page, IS_INTEGRAL)).toBe(false);
  await d.locator('.idt-exchange').tap();
  await expect(d.locator('.pw')).toHaveClass(/\bon\b/);
  await expect(d.locator('.pw-money')).toHaveText('1200积分+19.90元');
  // The pause does two jobs: the next tap falls outside the burst and counts as a new one, and a
  // request wrongly sent by the first tap gets time to appear before the empty check.
  await page.waitForTimeout(BURST_MS);
  expect(orders).toEqual([]);
  await d.locator('.idt-exchange').tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/order_confirm\/index\?orderNo=PRE\d+$/);
  // Comparing the whole array also proves there was a single post. It carries product 607 from the
  // address, one piece, and the type `credits`.
  expect(orders).toEqual([{ preOrderType: 'credits', orderDetails: [{ attrValueId: 6071, productId: 607, productNum: 1 }] }]);
  expect(await kept(page, IS_INTEGRAL)).toBe(true);
});

test('points details with notes, a money part of 0.01 yuan, and a sold-out product that exchanges nothing', async ({ page }) => {
  await signIn(page);
  await page.goto(`/#/${DETAILS}?id=${POINTS_GOODS.prices}`);
  const d = frame(page, DETAILS);
  await expect(d.locator('.pi-price')).toHaveText('800积分');
  await expect(d.locator('.idt-notes-title')).toHaveText('兑换说明');
  await page.screenshot({ path: 'test-results/points-details-notes.png' });
  // Choosing another variant in the sheet must change the price in both places, on the page behind
  // and in the sheet: 800 points become 800 points plus 0.01 yuan.
  await d.locator('.dr-sku').tap();
  await d.locator('.pw-chip', { hasText: '礼盒款' }).tap();
  await expect(d.locator('.pi-price')).toHaveText('800积分+0.01元');
  await expect(d.locator('.pw-money')).toHaveText('800积分+0.01元');

  await page.goto(`/#/${DETAILS}?id=${POINTS_GOODS.soldOut}`);
  const s = frame(page, DETAILS);
  await expect(s.locator('.dr-sku')).toHaveText('请选择：');
  await expect(s.locator('.idt-notes')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/points-details-plain.png' });
  const orders = posted(page, 'order/pre/order');
  await s.locator('.idt-exchange').tap();
  await page.waitForTimeout(BURST_MS);
  await s.locator('.idt-exchange').tap();
  // The message has to come before the empty check: it shows that the second tap was dealt with,
  // so no order means a refusal and not a request still to come.
  await expect(page.getByText('产品库存不足，请选择其它')).toBeVisible();
  expect(orders).toEqual([]);
});

test('points orders: 20, then the last 14 at the bottom and "我也是有底线的"; "查看详情" keeps the number', async ({ page }) => {
  await signIn(page);
  await page.goto(`/#/${ORDERS}`);
  const o = frame(page, ORDERS);
  await expect(o.locator('.or')).toHaveCount(20);
  // the newest: the points goods bought in the shop before the exchanges
  await expect(o.locator('.or').first().locator('.or-total')).toHaveText('1件商品，实付:800积分');
  await expect(o.locator('.ol-more')).toHaveText('加载更多');
  await page.screenshot({ path: 'test-results/points-orders.png' });
  await toBottom(o.locator('.ol-list'));
  // The next 14 rows are added below the first 20, which gives 34; a list that replaced its rows
  // would show 14.
  await expect(o.locator('.or')).toHaveCount(34);
  await expect(o.locator('.ol-more')).toHaveText('我也是有底线的');

  // The status locator starts from `page` because `has` looks it up inside each order row. Several
  // rows may be refunded, so the first is taken.
  await o.locator('.or', { has: page.locator('.or-status', { hasText: '已退款' }) }).first().locator('.or-detail').tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/order_details\/index\?orderNo=JF\d+$/);
  // The address check above has already matched this pattern, so the match cannot be null here.
  const orderNo = /orderNo=(JF\d+)$/.exec(page.url())![1];
  expect(await kept(page, STORAGE_PREFIX + STORAGE_KEYS.orderNo)).toBe(orderNo);
});

test('the success page: "查看订单" opens the exchange orders, "返回首页" the home tab', async ({ page }) => {
  await signIn(page, { channelSwitch: true });
  await page.goto(`/#/${SUCCESS}`);
  const s = frame(page, SUCCESS);
  await expect(s.getByText('恭喜您，兑换成功')).toBeVisible();
  await page.screenshot({ path: 'test-results/points-success.png' });
  await s.getByRole('button', { name: '查看订单' }).tap();
  await expect(page).toHaveURL(new RegExp(`#/${ORDERS}$`));
  await expect(frame(page, ORDERS).locator('.or')).toHaveCount(20);
  // Both buttons are on the success page, so the test goes back to it before trying the second
  // one.
  await page.goBack();
  await frame(page, SUCCESS).getByRole('button', { name: '返回首页' }).tap();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});

test('signed out: the exchange orders and "立即兑换" lead to the login page', async ({ page }) => {
  await page.goto(`/#/${ORDERS}`);
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/);
  await page.goto(`/#/${DETAILS}?id=605`);
  const d = frame(page, DETAILS);
  // The details open without signing in. Waiting for the price makes sure the product has loaded
  // before the tap, and here a single tap leads away, where a signed-in shopper first gets the
  // sheet.
  await expect(d.locator('.pi-price')).toHaveText('800积分');
  await d.locator('.idt-exchange').tap();
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/);
});
