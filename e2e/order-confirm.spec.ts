// The order confirmation: buy now to the payment page, a change of address, pick-up with the sheet and
// the store block, a points exchange, answers steered through the demo; and its two sheets on the bench.
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { device, kept, signIn } from './helpers';
import { STORAGE_PREFIX } from '../src/platform/storage';
import { STORAGE_KEYS } from '../src/store/keys';

/**
 * Kept without a leading slash, because the same text serves as the data-page value in selectors
 * and as the part after "#/" in addresses.
 */
const CONFIRM = 'pages/goods/order_confirm/index';
/**
 * The :visible filter matters because pages lower in the stack can stay in the document; without
 * it a page beneath the current one could match as well.
 */
const frame = (page: Page, path = CONFIRM): Locator => page.locator(`.page-frame[data-page="${path}"]:visible`);
/**
 * Drops the host, the query and everything up to /api/front/, so a request for
 * /api/front/order/create?x=1 is compared as order/create.
 */
const apiPath = (r: Request) => new URL(r.url()).pathname.replace(/^.*?\/api\/front\//, '');
/**
 * The full key as it stands in localStorage, so a test can read or plant the mark without going
 * through the app's store.
 */
const IS_INTEGRAL = STORAGE_PREFIX + STORAGE_KEYS.isIntegral;
/** Taps closer together than this count as one burst. */
const BURST_MS = 550;

/** The bodies posted to one API path from now on. */
function posted(page: Page, path: string): Record<string, unknown>[] {
  // The array is handed back empty and fills while the page runs, so call this before the action
  // whose request is wanted; earlier requests are not recovered.
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && apiPath(r) === path) seen.push(r.postDataJSON() as Record<string, unknown>);
  });
  return seen;
}

/** A pre-order made through the demo API with the kept login, for the cases no goods page starts. */
async function preOrder(page: Page, details: { productId: number; productNum: number; attrValueId: number }[]): Promise<string> {
  // The page has to be on the app's own origin first: the token is read from its localStorage and
  // the fetch address is relative. A login must have been made before, or there is no token to
  // send.
  await page.goto('/');
  await page.waitForFunction(() => !!window.__demo);
  // The function runs inside the browser and cannot see variables of this file, which is why the
  // details and the token key travel as an argument.
  return page.evaluate(
    async ([d, tokenKey]) => {
      // The token is stored as JSON, so parsing takes off its quotes; with nothing stored the
      // fallback parses to an empty string instead of null.
      const token = JSON.parse(localStorage.getItem(tokenKey) ?? '""') as string;
      const res = await fetch('/api/front/order/pre/order', { method: 'POST', headers: { 'content-type': 'application/json', 'Authori-zation': token }, body: JSON.stringify({ preOrderType: 'buyNow', orderDetails: d }) });
      return ((await res.json()) as { data: { orderNo: string } }).data.orderNo;
    },
    [details, device.token] as const,
  );
}

/**
 * Moving from "/" to a "#/" address stays in the same document, so request listeners and answers
 * set up through the demo remain in force. The wait takes the first shop because an order with two
 * shops would match twice and fail the visibility check.
 */
async function openConfirm(page: Page, no: string): Promise<Locator> {
  await page.goto(`/#/${CONFIRM}?orderNo=${no}`);
  const c = frame(page);
  await expect(c.locator('.oc-shop').first()).toBeVisible();
  return c;
}

/** Lets a bottom sheet finish sliding in before a screenshot. */
const slidIn = (page: Page) => page.waitForTimeout(400);
/** The short message (or the loading indicator) showing that text. */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
/**
 * Looked up from the page and not inside a shop block, so one locator serves whichever shop opened
 * the sheet.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择配送方式' });

/**
 * The part must be a single shop block, as a tap refuses a locator with several matches. Waiting
 * until the sheet is hidden again keeps the next tap of the caller from landing on the closing
 * sheet.
 */
async function chooseKind(page: Page, part: Locator, kind: '快递配送' | '到店自提'): Promise<void> {
  await part.locator('.oc-kind').tap();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('radio', { name: kind }).tap();
  await sheet(page).getByRole('button', { name: '确定' }).tap();
  await expect(sheet(page)).toBeHidden();
}

test('goods details of 赣南脐橙 → 立即购买 → the confirmation with its figures → 立即下单 → the payment page', async ({ page }) => {
  await signIn(page);
  await page.goto('/#/pages/goods/goods_details/index?id=601');
  const d = frame(page, 'pages/goods/goods_details/index');
  await expect(d.locator('.di-name')).toHaveText('赣南脐橙 5斤装');
  await d.locator('.df-buy').tap();
  // The second tap has to count on its own: without a pause as long as a burst, both taps would be
  // taken as one and the confirmation would not open.
  await page.waitForTimeout(BURST_MS);
  await d.locator('.df-buy').tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/order_confirm\/index\?orderNo=PRE\w+$/);

  const c = frame(page);
  await expect(c.locator('.cn-title')).toHaveText('提交订单');
  await expect(c.locator('.oc-address')).toHaveText(/张晓明\s*13800138000\s*\[默认\]广东省深圳市南山区粤海街道科技园南区高新南七道18号/);
  await expect(c.locator('.oc-address .oc-arrow')).toBeVisible();
  // Given as an array, the text also fixes the number of shops at exactly one.
  await expect(c.locator('.oc-shop-name')).toHaveText(['禾岚鲜果坊']);
  await expect(c.locator('.og-line')).toHaveCount(1);
  await expect(c.locator('.oc-kind')).toHaveText(/配送方式\s*快递配送/);
  await expect(c.locator('.oc-remark-input')).toHaveAttribute('placeholder', '选填备注信息');
  await expect(c.locator('.oc-goods')).toHaveText(/商品总价：\s*￥39\.90/);
  await expect(c.locator('.oc-coupon')).toHaveText(/优惠券抵扣：\s*-￥5\.00/);
  await expect(c.locator('.oc-points')).toHaveText(/积分抵扣：\s*349积分/);
  await expect(c.locator('.oc-freight')).toHaveText(/运费：\s*\+￥6\.00/);
  // The figures add up: 39.90 for the goods, less 5.00 coupon, less 3.49 for 349 points, plus 6.00
  // freight gives 37.41. The saving shown beside the total is the 3.49 from the points, without
  // the coupon.
  await expect(c.locator('.oc-total')).toHaveText(/合计:\s*￥37\.41\s*共减￥3\.49/);
  await expect(c.getByRole('button', { name: '立即下单' })).toBeVisible();

  // the points pop-up, then closed untouched
  await c.locator('.oc-points').tap();
  const popup = page.getByRole('dialog', { name: '积分详情' });
  await expect(popup).toBeVisible();
  await expect(popup.locator('.op-use')).toHaveText(/可抵扣积分\s*349/);
  await expect(popup.getByRole('radio', { name: /可抵扣积分/ })).toHaveAttribute('aria-checked', 'true');
  await slidIn(page);
  await page.screenshot({ path: 'test-results/order-confirm-points-popup.png' });
  // The choice is changed but the pop-up is left by its close button, so the change must be
  // dropped: the row still shows 349 points, and the created order still carries usePointFlag
  // true.
  await popup.getByRole('radio', { name: '不使用' }).tap();
  await popup.getByRole('button', { name: '关闭' }).tap();
  await expect(popup).toBeHidden();
  await expect(c.locator('.oc-points')).toHaveText(/349积分/);

  // Listening starts before the button is tapped, since the request would otherwise be gone before
  // anyone records it.
  const created = posted(page, 'order/create');
  await c.locator('.oc-remark-input').fill('工作日送货');
  await c.getByRole('button', { name: '立即下单' }).tap();
  // "订单提交中" is checked by the page test: the payment page closes the indicator as soon as it shows
  await expect(page).toHaveURL(/#\/pages\/goods\/order_payment\/index\?orderNo=OD\d+&payPrice=37\.41$/);
  // One tap must create one order; a second POST would mean a duplicate order for the buyer.
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({ addressId: 1, usePointFlag: true, arriveDay: '', arriveTime: '' });
  // Only the listed fields are compared, so the request may carry more. Shipping type 1 is the
  // express kind shown on the page; the two-shop test gets 2 for pick-up.
  expect(created[0].orderMerchantRequestList).toEqual([expect.objectContaining({ merId: 3101, shippingType: 1, remark: '工作日送货' })]);
  // the confirmation was replaced: back from the payment page leads past it
  expect(await page.evaluate(() => document.querySelectorAll(`.page-frame[data-page="pages/goods/order_confirm/index"]`).length)).toBe(0);
});

test('the address block → the list for this pre-order → another address → a new confirmation with it, recomputed once', async ({ page }) => {
  await signIn(page);
  const no = await preOrder(page, [{ productId: 601, productNum: 1, attrValueId: 6011 }]);
  // Attached before the confirmation is opened, so a recompute on the plain opening would be
  // counted too and break the expected total of one.
  const computed = posted(page, 'order/computed/price');
  const c = await openConfirm(page, no);
  await c.locator('.oc-address').tap();
  await expect(page).toHaveURL(new RegExp(`#/pages/address/user_address_list/index\\?orderNo=${no}$`));
  const list = frame(page, 'pages/address/user_address_list/index');
  await list.locator('.al-row', { hasText: '陈静' }).locator('.al-main').tap();
  // The list hands the choice back in the address: is_address=1 marks the return and addressId=3
  // names the row tapped, the same id the recompute must then post.
  await expect(page).toHaveURL(new RegExp(`#/${CONFIRM}\\?is_address=1&orderNo=${no}&addressId=3$`));
  const again = frame(page);
  await expect(again.locator('.oc-address')).toHaveText(/陈静\s*15990001234\s*浙江省杭州市余杭区文一西路969号海创园5号楼/);
  await expect(again.locator('.oc-address')).not.toContainText('[默认]');
  await expect.poll(() => computed.length).toBe(1);
  expect(computed[0]).toMatchObject({ addressId: 3, preOrderNo: no, usePointFlag: true });
  // The poll above passes as soon as the first recompute is seen; this short wait gives a second
  // one time to show up before the count is checked again.
  await page.waitForTimeout(300);
  expect(computed).toHaveLength(1);
  // only one confirmation is open: the list replaced the first
  await expect(page.locator(`.page-frame[data-page="${CONFIRM}"]`)).toHaveCount(1);
});

test('two shops: the sheet, 到店自提 with the store block and its map, a part still without a kind refused', async ({ page, context }) => {
  await signIn(page);
  const no = await preOrder(page, [
    { productId: 601, productNum: 2, attrValueId: 6011 },
    { productId: 3021, productNum: 1, attrValueId: 30211 },
  ]);
  // Store lookups are gathered with their own listener because posted() records POST bodies, while
  // here the path with the merchant id is what counts.
  const stores: string[] = [];
  page.on('request', (r) => {
    if (apiPath(r).startsWith('merchant/pickup/store/')) stores.push(apiPath(r));
  });
  const c = await openConfirm(page, no);
  const [fruit, chilli] = [c.locator('.oc-shop').nth(0), c.locator('.oc-shop').nth(1)];
  // The second shop starts without a delivery kind. It is left that way until the order has been
  // refused once, further down.
  await expect(chilli.locator('.oc-kind')).toHaveText(/请选择配送方式/);

  await fruit.locator('.oc-kind').tap();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('radio', { name: '快递配送' })).toHaveAttribute('aria-checked', 'true');
  await slidIn(page);
  await page.screenshot({ path: 'test-results/order-confirm-sheet.png' });
  await sheet(page).getByRole('radio', { name: '到店自提' }).tap();
  await sheet(page).getByRole('button', { name: '确定' }).tap();
  await expect(sheet(page)).toBeHidden();
  await expect(fruit.locator('.oc-kind')).toHaveText(/到店自提/);
  await expect(fruit.locator('.oc-store')).toHaveText(/禾岚鲜果坊\s*地址：\s*深圳市南山区科技园南区18号\s*电话：\s*020-37450000/);
  // Choosing pick-up for the first shop asks for that shop's store once, and the undecided second
  // shop triggers no lookup.
  expect(stores).toEqual(['merchant/pickup/store/3101']);
  // no express part is left: no freight
  await expect(c.locator('.oc-freight')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/order-confirm-two-shops.png' });

  // The route is set on the context because the map opens in a new page, whose first request a
  // route on this page would not catch. The stub also keeps the test off the network.
  await context.route('https://apis.map.qq.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>map</title>' }));
  // The wait for the new page is started together with the tap; started afterwards, it could miss
  // a pop-up that opens at once.
  const [map] = await Promise.all([page.waitForEvent('popup'), fruit.locator('.oc-store-address').tap()]);
  expect(decodeURIComponent(map.url())).toContain('coord:22.5402,113.9344;title:深圳市南山区科技园南区18号');
  await map.close();

  // The first shop is ready but the second has no kind yet, so the order is held back with a
  // message and the page stays where it is.
  await c.getByRole('button', { name: '立即下单' }).tap();
  await expect(toast(page, '请选择配送方式')).toBeVisible();

  // 川味小馆 keeps no store data: the block says so, and its address opens no map
  await chooseKind(page, chilli, '到店自提');
  await expect(chilli.locator('.oc-store')).toHaveText(/川味小馆\s*地址：\s*暂未添加\s*电话：\s*暂未添加/);
  // Counting starts after the map of the first shop was opened and closed, so the zero below
  // speaks of the second shop alone. It is read once the message shows, when the tap has been
  // handled.
  let popups = 0;
  page.on('popup', () => (popups += 1));
  await chilli.locator('.oc-store-address').tap();
  await expect(toast(page, '该商户信息暂未添加')).toBeVisible();
  expect(popups).toBe(0);

  const created = posted(page, 'order/create');
  // The same button was tapped for the refused order above, so a pause longer than a burst makes
  // sure this tap is taken as a new one.
  await page.waitForTimeout(BURST_MS);
  await c.getByRole('button', { name: '立即下单' }).tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/order_payment\/index\?orderNo=OD\d+&payPrice=\d+\.\d{2}$/);
  // Both shops are picked up by now, so the request carries type 2 twice, in the order of the
  // shops.
  expect((created[0].orderMerchantRequestList as { shippingType: number }[]).map((r) => r.shippingType)).toEqual([2, 2]);
});

test('points goods 禾岚定制保温杯 → 立即兑换 → points mode → the payment page with its points and no money', async ({ page }) => {
  await signIn(page);
  await page.goto('/#/pages/goods/integral/integral_details/index?id=605');
  const d = frame(page, 'pages/goods/integral/integral_details/index');
  await expect(d.locator('.idt-exchange')).toBeVisible();
  await d.locator('.idt-exchange').tap();
  await page.waitForTimeout(BURST_MS);
  await d.locator('.idt-exchange').tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/order_confirm\/index\?orderNo=PRE\d+$/);
  // The exchange leaves a mark in storage that the order is paid in points; the back-arrow test
  // checks that leaving the confirmation clears it.
  expect(await kept(page, IS_INTEGRAL)).toBe(true);

  const c = frame(page);
  await expect(c.locator('.oc-goods')).toHaveText(/商品总价：\s*800积分/);
  await expect(c.locator('.oc-total')).toHaveText(/合计:\s*800积分/);
  await expect(c.locator('.og-price')).toHaveText('800积分');
  // In points mode the coupon and points rows are absent altogether, not shown with a zero.
  await expect(c.locator('.oc-coupon')).toHaveCount(0);
  await expect(c.locator('.oc-points')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/order-confirm-points.png' });

  await c.getByRole('button', { name: '立即下单' }).tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/order_payment\/index\?orderNo=OD\d+&point=800&money=[\d.]+$/);
  // The query sits behind the "#", where the URL's own searchParams does not reach, so the hash is
  // split at its question mark.
  const q = new URLSearchParams(new URL(page.url()).hash.split('?')[1]);
  // The money is compared as a number, so 0 and 0.00 both pass, while the points must read exactly
  // 800.
  expect([q.get('point'), Number(q.get('money'))]).toEqual(['800', 0]);
});

test('the back arrow clears the points mark and goes home', async ({ page }) => {
  await signIn(page, { channelSwitch: true });
  const no = await preOrder(page, [{ productId: 601, productNum: 1, attrValueId: 6011 }]);
  // The mark is planted by hand because this pre-order comes from the demo API and not from a
  // points goods page. Without it, finding false at the end would prove nothing.
  await page.evaluate((k) => localStorage.setItem(k, 'true'), IS_INTEGRAL);
  const c = await openConfirm(page, no);
  await c.getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  expect(await kept(page, IS_INTEGRAL)).toBe(false);
});

test('steered answers: a late recompute is dropped, a failed creation keeps the page, nothing due opens the result, a failed load the order list', async ({ page }) => {
  await signIn(page);
  const no = await preOrder(page, [{ productId: 601, productNum: 1, attrValueId: 6011 }]);
  const c = await openConfirm(page, no);
  // Figures no real recompute of this order would give: a total of 999.00 on the page would show
  // at once that the late answer was applied.
  const stale = { merOrderResponseList: [{ freightFee: '99.00' }], couponFee: '0.00', deductPrice: '0.00', freightFee: '99.00', payFee: '999.00', proTotalFee: '39.90', usedPoint: 0 };
  // A steered answer serves one request. The change to pick-up takes this one and waits 1.5
  // seconds, while the points change after it gets the demo's normal answer sooner.
  await page.evaluate((data) => window.__demo!.setScenario({ path: 'order/computed/price', delayMs: 1500, data }), stale);
  await chooseKind(page, c.locator('.oc-shop'), '到店自提');
  await c.locator('.oc-points').tap();
  const popup = page.getByRole('dialog', { name: '积分详情' });
  await popup.getByRole('radio', { name: '不使用' }).tap();
  await popup.getByRole('button', { name: '确定' }).tap();
  await expect(popup).toBeHidden();
  // picked up, no points: 39.90 less the 5.00 coupon
  await expect(c.locator('.oc-total')).toHaveText(/合计:\s*￥34\.90$/);
  // Longer than the 1500 ms delay, so the old answer has arrived by now; the total must still be
  // 34.90 and not 999.00.
  await page.waitForTimeout(1700);
  await expect(c.locator('.oc-total')).toHaveText(/合计:\s*￥34\.90$/);
  await expect(c.locator('.oc-points')).toHaveText(/不使用积分/);

  // A refused creation shows the server's own message and leaves the address as it was, so the
  // buyer can try again from the same page.
  await page.evaluate(() => window.__demo!.setScenario({ path: 'order/create', code: 400, message: '商品库存不足' }));
  await c.getByRole('button', { name: '立即下单' }).tap();
  await expect(toast(page, '商品库存不足')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/${CONFIRM}\\?orderNo=${no}$`));

  // With 0.00 to pay and no points due there is nothing for the payment page to do, so the order
  // goes straight to the result page.
  await page.evaluate(() => window.__demo!.setScenario({ path: 'order/create', data: { orderNo: 'OD202701010001', payPrice: '0.00', payPoint: 0 } }));
  await page.waitForTimeout(BURST_MS);
  await c.getByRole('button', { name: '立即下单' }).tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/order_pay_status\/index\?order_id=OD202701010001&msg=%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F$/);
  // the result opened over the confirmation
  await expect(page.locator(`.page-frame[data-page="${CONFIRM}"]`)).toHaveCount(1);

  const other = await preOrder(page, [{ productId: 601, productNum: 1, attrValueId: 6011 }]);
  // Set before the page is opened and tied to this one number, so the load of this pre-order fails
  // as a broken connection and not as an error answer.
  await page.evaluate((p) => window.__demo!.setScenario({ path: p, networkError: true }), `order/load/pre/${other}`);
  await page.goto(`/#/${CONFIRM}?orderNo=${other}`);
  await expect(page).toHaveURL(/#\/pages\/goods\/order_list\/index$/);
});

// The bench page shows one sheet by itself, chosen by c in the address. What the sheet reports is
// written to #result line by line, and #open shows it again.
test.describe('the sheets on the bench', () => {
  test('the delivery-kind sheet: the kind marked, a choice confirmed, the mask closes', async ({ page }) => {
    await page.goto('/e2e/harness/index.html?c=checkDelivery&kind=1');
    const s = page.getByRole('dialog', { name: '选择配送方式' });
    await expect(s.getByRole('radio', { name: '快递配送' })).toHaveAttribute('aria-checked', 'true');
    await s.getByRole('radio', { name: '到店自提' }).tap();
    await expect(s.getByRole('radio', { name: '到店自提' })).toHaveAttribute('aria-checked', 'true');
    await s.getByRole('button', { name: '确定' }).tap();
    // The report joins the chosen kind and the merchant id: 2 for pick-up, 3101 for the shop.
    await expect(page.locator('#result')).toHaveText('confirm:2:3101');
    await page.locator('#open').tap();
    await expect(s).toBeVisible();
    // Tapped near the top left corner because the default point is the middle of the overlay,
    // which the sheet may cover.
    await page.locator('.van-overlay').tap({ position: { x: 20, y: 20 } });
    await expect(page.locator('#result')).toHaveText('confirm:2:3101\nclose');
  });

  test('the delivery-time sheet: today\u2019s morning refused past 12:30, tomorrow\u2019s taken', async ({ page }) => {
    // Fixed before the page loads so the sheet builds its days from this moment. At 16:30 the
    // morning slot ending 12:30 is over, while the afternoon one runs to 18:00. Timers keep
    // running under a fixed time, so the slide and the short waits still work.
    await page.clock.setFixedTime(new Date('2025-06-18T16:30:00+08:00'));
    await page.goto('/e2e/harness/index.html?c=sendDate');
    const s = page.getByRole('dialog', { name: '预约送达时间' });
    await expect(s.getByRole('option')).toHaveText(['2025-06-18', '2025-06-19', '2025-06-20', '上午：07:30 - 12:30', '下午：14:00 - 18:00']);
    await slidIn(page);
    await page.screenshot({ path: 'test-results/order-confirm-send-date.png' });
    await s.getByRole('option', { name: '上午：07:30 - 12:30' }).tap();
    await expect(toast(page, '当前时间已超过此配送时间段，请重新选择其他配送时间！')).toBeVisible();
    // A refused slot reports nothing and leaves the sheet open, which is why the next day can be
    // tapped straight away.
    await expect(page.locator('#result')).toHaveText('');
    await s.getByRole('option', { name: '2025-06-19' }).tap();
    await s.getByRole('option', { name: '上午：07:30 - 12:30' }).tap();
    // Tapping a slot is enough, there is no confirm step, and the close is reported before the
    // choice.
    await expect(page.locator('#result')).toHaveText('close\nchosen:2025-06-19 上午：07:30 - 12:30');
    await expect(s).toBeHidden();
    // opened again on the choice
    await page.locator('#open').tap();
    await expect(s.getByRole('option', { name: '2025-06-19' })).toHaveAttribute('aria-selected', 'true');
    await expect(s.getByRole('option', { name: '上午：07:30 - 12:30' })).toHaveAttribute('aria-selected', 'true');
  });
});
