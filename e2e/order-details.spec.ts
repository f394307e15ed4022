/*
 * Drives the order details page through the states of an order: unpaid, shipped, waiting for
 * pick-up, cancelled and completed, checking the buttons offered and what a tap on them leads to.
 * Most tests first search the demo's orders for one that fits, open it by number, then tap a
 * button and answer its question. Several of them change the order they work on, and some open it
 * again to see that the change was kept. The search needs the login and the loaded app that the
 * shared setup provides.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { device, signIn } from './helpers';

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.page-frame:visible');
/**
 * Matched by its text, so a loading indicator or another message on screen does not count.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text);
const dialog = (page: Page) => page.locator('.van-dialog');
const button = (page: Page, name: string) => top(page).locator('.odf-btn', { hasText: name });

/**
 * Just the part of an order's detail that the tests read. The answer is cast to this shape and not
 * checked, so a field missing from the detail shows up as undefined.
 */
interface Found {
  orderNo: string;
  type: number;
  status: number;
  deliveryName?: string;
  merchantOrderList: { shippingType: number; verifyCode?: string; orderInfoList: { productName: string }[] }[];
}

/** The first of the user's orders of a list status whose detail fits. */
async function findOrder(page: Page, status: number, fits: string): Promise<Found> {
  const found = await page.evaluate(
    async ([s, tokenKey, test]) => {
      const token = JSON.parse(localStorage.getItem(tokenKey) ?? '""') as string;
      const get = async (path: string) => (await (await fetch(`/api/front/${path}`, { headers: { 'Authori-zation': token } })).json()) as { data: unknown };
      // Asks for one page of at most 50 orders, so a fitting order further back is not found. The
      // rows give only the numbers; the predicate sees the full detail.
      const rows = ((await get(`order/list?status=${s}&page=1&limit=50`)).data as { list: { orderNo: string }[] }).list;
      // the test is a predicate written out as text, so it travels into the page
      const ok = new Function('o', `return ${test};`) as (o: unknown) => boolean;
      // Details are fetched one after another and the search stops at the first fit, so the same
      // data gives the same order each time.
      for (const r of rows) {
        const d = (await get(`order/detail/${encodeURIComponent(r.orderNo)}`)).data;
        if (ok(d)) return d;
      }
      return null;
    },
    [status, device.token, fits] as const,
  );
  // Stops here with the status and the predicate in the message, instead of failing later on a
  // missing order number.
  if (!found) throw new Error(`no order of status ${status} with ${fits}`);
  return found as Found;
}

/**
 * Returns once the status label is drawn and the loading indicator is gone, so a button tapped
 * next belongs to a page that has its data. An order that cannot be loaded makes this time out.
 */
async function openDetails(page: Page, orderNo: string): Promise<Locator> {
  await page.goto(`/#/pages/goods/order_details/index?orderNo=${encodeURIComponent(orderNo)}`);
  const details = top(page);
  await expect(details.locator('.odh-label')).toBeVisible();
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  return details;
}

/**
 * The question is checked before it is confirmed, so a tap that raised the wrong dialog fails here
 * and does not carry out another action.
 */
async function confirmDialog(page: Page, text: string): Promise<void> {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: '确定' }).tap();
}

/**
 * Source text that runs inside the page, so it can use o, the order's detail, but no variable of
 * this file.
 */
const UNPAID_EXPRESS = 'o.status === 0 && o.type === 0 && o.merchantOrderList[0].shippingType === 1';

test.beforeEach(async ({ page }) => {
  await signIn(page);
  // findOrder reads localStorage and fetches relative addresses, so the app must be open before
  // the first search.
  await page.goto('/');
  await page.waitForFunction(() => !!window.__demo);
});

test('unpaid: details with progress on 待付款 → "取消订单" → "确认取消该订单?" → "取消成功" → the user centre', async ({ page }) => {
  const o = await findOrder(page, 0, UNPAID_EXPRESS);
  const details = await openDetails(page, o.orderNo);
  await expect(details.locator('.odh-label')).toHaveText('待付款');
  await expect(details.locator('.odp-step.is-current')).toHaveText('待付款');
  await expect(details.locator('.odr-name')).toHaveText('张晓明');
  await expect(details.locator('.odf-btn')).toHaveText(['取消订单', '立即付款']);
  await button(page, '取消订单').tap();
  await confirmDialog(page, '确认取消该订单?');
  await expect(toast(page, '取消成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/user\/index$/);
  // Opened afresh to show that the cancelling was stored and was not just a message; a cancelled
  // order has no progress bar at all.
  const again = await openDetails(page, o.orderNo);
  await expect(again.locator('.odh-label')).toHaveText('已取消');
  await expect(again.locator('.odp')).toHaveCount(0);
});

test('unpaid: "立即付款" opens the payment page with the order\'s price; a points order at 0 is drawn with its points', async ({ page }) => {
  // A price above zero is asked for because the total must then show both parts, points and yuan.
  const points = await findOrder(page, 0, 'o.type === 3 && Number(o.payPrice) > 0');
  const pointsPage = await openDetails(page, points.orderNo);
  await expect(pointsPage.locator('.oda-row.is-total .oda-value')).toHaveText(/^\d+积分\+[\d.]+元$/);
  await page.screenshot({ path: 'test-results/order-details-points-0.png' });

  const o = await findOrder(page, 0, UNPAID_EXPRESS);
  await openDetails(page, o.orderNo);
  await button(page, '立即付款').tap();
  await expect(page).toHaveURL(new RegExp(`#/pages/goods/order_payment/index\\?orderNo=${o.orderNo}&payPrice=[\\d.]+$`));
});

test('shipped: "确认收货" → its question → "操作成功", reloaded as 已收货 with "去评价" → the review form', async ({ page }) => {
  const o = await findOrder(page, 4, "o.type === 0 && o.deliveryName === '顺丰速运'");
  const details = await openDetails(page, o.orderNo);
  await expect(details.locator('.odp-step.is-current')).toHaveText('待收货');
  await expect(details.locator('.odl-row')).toContainText(['发货', '顺丰速运']);
  await expect(details.locator('.odf-btn')).toHaveText(['申请售后', '查看物流', '确认收货']);
  await expect(details.locator('.odh-pic')).toBeVisible();
  await page.screenshot({ path: 'test-results/order-details-express-4.png' });

  await button(page, '确认收货').tap();
  await expect(dialog(page)).toContainText('确认收货');
  await confirmDialog(page, '为保障权益，请收到货确认无误后，再确认收货');
  await expect(toast(page, '操作成功')).toBeVisible();
  // The same page is checked without being opened again, so it has to reload the order by itself
  // after the confirmation.
  await expect(details.locator('.odh-label')).toHaveText('已收货');
  await expect(details.locator('.odf-btn')).toHaveText(['去评价', '申请售后', '查看物流']);
  await button(page, '去评价').tap();
  await expect(page).toHaveURL(new RegExp(`#/pages/goods/goods_comment_con/index\\?orderNo=${o.orderNo}&id=\\d+&productId=\\d+$`));
});

test('pick-up at 3: QR and code to copy, the store; "申请退款" → "退款申请已提交"; then 退款申请中 on a grey title bar', async ({ page, context }) => {
  // Copying and reading back the clipboard both need permission; without it the check of the
  // copied code would fail.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const details = await openDetails(page, 'OD202401080001');
  await expect(details.locator('.odp-pickUp .odp-step.is-current')).toHaveText('待核销');
  await expect(details.locator('.odc-title')).toHaveText('核销二维码');
  await expect(details.locator('.odc-code-text')).toHaveText('券码 880012345678');
  await expect(details.locator('.odc-qr-img')).toHaveJSProperty('complete', true);
  // A picture that failed to load also counts as complete, so its width is what shows that the QR
  // code was really drawn.
  expect(await details.locator('.odc-qr-img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await expect(details.locator('.ods-title')).toHaveText('自提门店信息');
  await expect(details.locator('.odf-btn')).toHaveText(['申请退款', '再次购买']);
  await page.screenshot({ path: 'test-results/order-details-pickup-3.png' });

  await details.locator('.odc-copy').tap();
  await expect(toast(page, '复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('880012345678');

  await button(page, '申请退款').tap();
  await confirmDialog(page, '确认申请退款该订单?');
  await expect(toast(page, '退款申请已提交')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/user\/index$/);

  const refund = await openDetails(page, 'OD202401080001');
  await expect(refund.locator('.odh-label')).toHaveText('退款');
  await expect(refund.locator('.odh-refund')).toHaveText('退款申请中');
  await expect(refund.locator('.odp')).toHaveCount(0);
  await expect(refund.locator('.page-title-bar')).toHaveCSS('background-color', 'rgb(102, 102, 102)');
  await expect(refund.locator('.odf-btn')).toHaveText(['联系客服']);
  await page.screenshot({ path: 'test-results/order-details-refund.png' });
});

test('cancelled: "删除订单" → "确定删除该订单" → "删除成功" → the user centre; the order is gone', async ({ page }) => {
  // Cancelled and never paid, the case in which deleting is the one button offered.
  const o = await findOrder(page, 9, 'o.type === 0 && !o.paid');
  const details = await openDetails(page, o.orderNo);
  await expect(details.locator('.odf-btn')).toHaveText(['删除订单']);
  await button(page, '删除订单').tap();
  await confirmDialog(page, '确定删除该订单');
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/user\/index$/);
  // Goes to the address directly because openDetails waits for a status label, which a deleted
  // order never shows: the page gives its message and leaves for the user centre.
  await page.goto(`/#/pages/goods/order_details/index?orderNo=${o.orderNo}`);
  await expect(toast(page, '订单不存在')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/user\/index$/);
});

test('completed: "再次购买" puts the goods back and opens the cart', async ({ page }) => {
  // Status -1 lists orders of all states, so the predicate itself has to ask for the completed
  // ones, status 6.
  const o = await findOrder(page, -1, 'o.status === 6 && o.type === 0 && o.merchantOrderList[0].shippingType === 1');
  const details = await openDetails(page, o.orderNo);
  await expect(details.locator('.odf-btn')).toHaveText(['查看物流', '删除订单', '再次购买']);
  await button(page, '再次购买').tap();
  await expect(page).toHaveURL(/#\/pages\/order_addcart\/order_addcart$/);
  await expect(top(page)).toContainText(o.merchantOrderList[0].orderInfoList[0].productName);
});
