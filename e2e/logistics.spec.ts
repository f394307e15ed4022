/*
 * Follows shipped orders of a demo user from the parcel list to the tracking steps, then through a
 * failed load and an order shown in a web view. The order numbers are not fixed: `orders` and
 * `splitOrder` ask the demo API from inside the page for an order of the right kind. `start` has
 * to run first, since those calls need the kept token and a page of the app with the demo back end
 * ready. The pages are then opened by address, with the order number in the query.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { device, signIn } from './helpers';

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.page-frame:visible');

/**
 * Just the fields the tests read. `merType` stays unknown because several values stand for "none"
 * and are sorted out where it is used.
 */
interface Row {
  orderNo: string;
  status: number;
  type?: number;
  merType?: unknown;
}

/** The signed-in user's orders of one list, as the order list asks for them. */
async function orders(page: Page, status: number): Promise<Row[]> {
  // The function runs in the browser and cannot see variables of the test, so the status and the
  // storage name travel as arguments.
  return page.evaluate(
    async ([s, tokenKey]) => {
      // The token is kept as JSON. If none is stored, the fallback '""' parses to an empty string
      // instead of throwing.
      const token = JSON.parse(localStorage.getItem(tokenKey) ?? '""') as string;
      const res = await fetch(`/api/front/order/list?status=${s}&page=1&limit=50`, { headers: { 'Authori-zation': token } });
      // One page of at most 50 orders; an order further back would not be found.
      return ((await res.json()) as { data: { list: Row[] } }).data.list;
    },
    [status, device.token] as const,
  );
}

/** The shipped order whose goods went out in two parcels. */
async function splitOrder(page: Page): Promise<string> {
  // Asks for one order after another and stops at the first match, so later orders cost no
  // request.
  for (const o of await orders(page, 4)) {
    const parcels = await page.evaluate(
      async ([no, tokenKey]) => {
        const token = JSON.parse(localStorage.getItem(tokenKey) ?? '""') as string;
        const res = await fetch(`/api/front/order/invoice/list/${encodeURIComponent(no)}`, { headers: { 'Authori-zation': token } });
        // An answer without data counts as 0 parcels, so the search moves on to the next order.
        return ((await res.json()) as { data?: { num?: number } }).data?.num ?? 0;
      },
      [o.orderNo, device.token] as const,
    );
    if (parcels === 2) return o.orderNo;
  }
  // Stops here with a plain reason instead of letting a test open a page without an order number.
  throw new Error('no order in two parcels');
}

/**
 * `signIn` ends on a blank page, which has neither the app's storage nor its API. Opening the app
 * again and waiting for `__demo` makes both the fetches and `setScenario` usable.
 */
async function start(page: Page): Promise<void> {
  await signIn(page, { phone: '13800138000', channelSwitch: true });
  await page.goto('/');
  await page.waitForFunction(() => !!window.__demo);
}

test('an order in two parcels: the header, the cards, the tracking with its steps and "复制"; the unsent one has none', async ({ page }) => {
  await start(page);
  const orderNo = await splitOrder(page);
  await page.goto(`/#/pages/goods/order_logistics/index?orderNo=${encodeURIComponent(orderNo)}`);

  const parcels = top(page);
  await expect(parcels.locator('.ol-head')).toHaveText('当前订单已拆分成2个包裹，1个已发出');
  const cards = parcels.locator('.ol-card');
  // Needed before the loop: `all()` does not wait, so on a page still loading it would return no
  // cards and the loop would check nothing.
  await expect(cards).toHaveCount(2);
  for (const c of await cards.all()) {
    await expect(c).toContainText('单号：');
    await expect(c.locator('.parcel-count')).toHaveText(/^共\d+件商品$/);
    // the line pictures load once near the view
    await expect(c.locator('.parcel-pic img').first()).toBeVisible();
  }
  await expect(parcels.getByText('暂无物流信息~')).toHaveCount(0);

  // the demo lists the sent parcel first; the second waits at the shop with its number booked
  const sentNumber = (await cards.nth(0).locator('.parcel-number').textContent())!.trim().replace('单号：', '');
  // Makes sure the first card carries a real number, as the tracking page is compared with it
  // after the tap.
  expect(sentNumber).not.toBe('暂无');

  await cards.nth(0).tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/goods_logistics\/index\?invoiceId=/);
  const tracking = top(page);
  await expect(tracking.locator('.page-title-text')).toHaveText('物流信息');
  await expect(tracking.locator('.gt-number-text')).toHaveText(`快递单号：${sentNumber}`);
  const steps = tracking.locator('.step');
  // `count()` does not retry; the number asserted above has already waited for the tracking page.
  expect(await steps.count()).toBeGreaterThanOrEqual(2);
  await expect(tracking.locator('.step.latest')).toHaveCount(1);
  await expect(steps.first()).toHaveClass(/latest/);
  // newest first: the times run backwards
  const times = (await tracking.locator('.step-time').allTextContents()).map((t) => t.trim());
  // Sorting as text and reversing has to leave the list unchanged: 10:30, 09:15 sorts to 09:15,
  // 10:30 and reverses to the original. This works for times of one format with the largest unit
  // first. The copy keeps `sort` from changing `times` itself.
  expect([...times].sort().reverse()).toEqual(times);
  // Granted before the tap, so that no permission prompt stands in the way of the copy.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await tracking.getByRole('button', { name: '复制' }).tap();
  await expect(page.getByText('复制成功')).toBeVisible();

  await tracking.getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/order_logistics\/index/);
  await top(page).locator('.ol-card').nth(1).tap();
  const unsent = top(page);
  // Waiting for the empty text comes first; a count of 0 steps alone would also hold while the
  // page is still loading.
  await expect(unsent.getByText('暂无物流信息~')).toBeVisible();
  await expect(unsent.locator('.step')).toHaveCount(0);
});

test('a failed parcels load says why and offers a retry, never the empty state', async ({ page }) => {
  await start(page);
  const orderNo = await splitOrder(page);
  // Set in the running page. The `goto` that follows changes just the part after the `#`, so the
  // document is not reloaded and the scenario is still there for the first load.
  await page.evaluate((no) => window.__demo!.setScenario({ path: `order/invoice/list/${no}`, networkError: true }), orderNo);
  await page.goto(`/#/pages/goods/order_logistics/index?orderNo=${encodeURIComponent(orderNo)}`);
  const parcels = top(page);
  await expect(parcels.locator('.ls-failed')).toContainText('访问人数有点多,请稍后再试');
  await expect(parcels.getByText('暂无物流信息~')).toHaveCount(0);
  // The test counts on the failure being used up by the first load, so that this second request
  // gets the two parcels.
  await parcels.getByRole('button', { name: '重新加载' }).tap();
  await expect(parcels.locator('.ol-card')).toHaveCount(2);
});

test('a merchant-type order shows its own page in the web view, filling the screen', async ({ page }) => {
  await start(page);
  // Undefined, null, an empty string and 0 all mean an ordinary order; the first row with anything
  // else is taken.
  const row = (await orders(page, -1)).find((o) => o.merType !== undefined && o.merType !== null && o.merType !== '' && o.merType !== 0);
  // The text names what was looked for, so a demo without such an order fails here and not at
  // `row!` below.
  expect(row, 'a merchant-type order').toBeTruthy();
  await page.goto(`/#/pages/goods/order_list/webview?orderNo=${encodeURIComponent(row!.orderNo)}`);

  const web = top(page);
  await expect(web.locator('.page-title-text')).toHaveText('我的订单详情');
  const frame = web.locator('iframe.web-view');
  await expect(frame).toHaveAttribute('src', /^https?:\/\/.+\/demo\//);
  // Looks inside the frame, so it proves that the page shown belongs to this order and not just
  // that a frame exists.
  await expect(page.frameLocator('iframe.web-view').locator('body')).toContainText(row!.orderNo);

  // the frame takes the whole page under the title bar, and nothing around it scrolls
  const scroller = web.locator('.page-scroller');
  const [box, area] = await Promise.all([frame.boundingBox(), scroller.boundingBox()]);
  // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
  // fractional layout sizes.
  expect(box!.width).toBeCloseTo(area!.width, 0);
  expect(box!.height).toBeCloseTo(area!.height, 0);
  // Content height minus visible height is 0 when nothing overflows, so the frame is left as the
  // one thing that can scroll.
  expect(await scroller.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
});
