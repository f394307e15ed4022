/*
 * Drives the order list: its tabs and the switch to points orders, paging, the goods awaiting a
 * review, and the page each row opens. A listener notes the list requests as short strings, so the
 * tests compare what was asked of the server as well as what is drawn. Where a test needs a
 * certain kind of row, it reads the server's answer, finds the row's index there and taps the row
 * at the same place on screen. That works only after the list has drawn the whole answer, so the
 * row count is checked first.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { kept, signIn } from './helpers';
import { STORAGE_KEYS } from '../src/store/keys';
import { STORAGE_PREFIX } from '../src/platform/storage';

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.page-frame:visible');

/**
 * A change behind the "#" alone does not load the document again, so the reload is what gives each
 * test a freshly started app. It also drops answers steered earlier, so set those after this call.
 */
async function open(page: Page, address: string): Promise<void> {
  await page.goto(`/#/${address}`);
  await page.reload();
}

/** Records the queries of the order list requests from now on. */
function listQueries(page: Page, path = 'order/list'): string[] {
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (!url.pathname.endsWith(`/api/front/${path}`)) return;
    const q = url.searchParams;
    // For the order list the note reads status/page/limit, so 0/1/20 is the first page of unpaid
    // orders in twenties. Other lists have no status and give page/limit.
    seen.push(path === 'order/list' ? `${q.get('status')}/${q.get('page')}/${q.get('limit')}` : `${q.get('page')}/${q.get('limit')}`);
  });
  return seen;
}

const orderNoKey = STORAGE_PREFIX + STORAGE_KEYS.orderNo;

/** Scrolls the list's own scroller to its end. */
async function toBottom(page: Page): Promise<void> {
  // The list scrolls inside its own element, so scrolling the window would not bring the next
  // page.
  await top(page)
    .locator('.page-scroller')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Rows are numbered from 1 behind their tag, so PA好物1 is the first row of the first page and PC好物3
 * the last of the third. They carry no merType, which makes them ordinary orders.
 */
const fixture = (n: number, tag: string) =>
  Array.from({ length: n }, (_, i) => ({
    orderNo: `${tag}${i + 1}`,
    merId: 3101,
    merName: '禾岚鲜果坊',
    status: 1,
    refundStatus: 0,
    type: 0,
    totalNum: 1,
    payPrice: 9.9,
    orderInfoList: [{ image: '', productName: `${tag}好物${i + 1}`, sku: '默认', price: 9.9, payNum: 1 }],
  }));

test('the user centre\'s 待付款 opens the list on its tab; the tabs switch it; 查看详情 opens the details with the number kept', async ({ page }) => {
  await signIn(page, { channelSwitch: true });
  await open(page, 'pages/user/index');
  const asked = listQueries(page);
  await top(page).locator('.uc-grid-item', { hasText: '待付款' }).tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/order_list\/index\?status=0$/);
  const list = top(page);
  await expect(list.locator('.olp-tab.on')).toHaveText('待付款');
  await expect(list.locator('.olp-segment.on')).toHaveText('购物订单');
  await expect(list.locator('.or').first()).toBeVisible();
  // Reading all texts does not wait for anything, so the first row must be visible before, or an
  // empty list would pass unnoticed.
  for (const s of await list.locator('.or-status').allTextContents()) expect(s.trim()).toBe('待付款');
  expect(asked).toEqual(['0/1/20']);
  await expect(list.locator('.or-total').first()).toHaveText(/^\d+ 件商品，实付:(￥[\d.]+|\d+积分(\+[\d.]+元)?)$/);

  await list.getByRole('tab', { name: '待核销' }).tap();
  await expect(list.locator('.olp-tab.on')).toHaveText('待核销');
  await expect(list.locator('.or').first()).toBeVisible();
  for (const s of await list.locator('.or-status').allTextContents()) expect(s.trim()).toBe('待核销');
  await list.getByRole('tab', { name: '退款' }).tap();
  await expect(list.locator('.or').first()).toBeVisible();
  for (const s of await list.locator('.or-status').allTextContents()) expect(['未退款', '退款申请中', '部分退款', '已退款']).toContain(s.trim());
  // One request for each tab, always from page 1: a tab switch that asked twice or kept the old
  // page number would show here.
  expect(asked).toEqual(['0/1/20', '3/1/20', '7/1/20']);

  // an ordinary order of 待付款: its details, the number kept for them
  const answer = page.waitForResponse((r) => r.url().includes('/api/front/order/list?') && r.url().includes('status=0'));
  await list.getByRole('tab', { name: '待付款' }).tap();
  const rows = ((await (await answer).json()) as { data: { list: { orderNo: string; merType?: unknown }[] } }).data.list;
  // Rows with a merType open another page and keep no number, so an ordinary one is picked.
  const i = rows.findIndex((r) => !r.merType);
  expect(i).toBeGreaterThanOrEqual(0);
  // The answer arrives before the rows are drawn; waiting for the full count makes index i mean
  // the same order on screen as in the answer.
  await expect(list.locator('.or')).toHaveCount(rows.length);
  await list.locator('.or').nth(i).getByRole('button', { name: '查看详情' }).tap();
  await expect(page).toHaveURL(new RegExp(`#/pages/goods/order_details/index\\?orderNo=${rows[i].orderNo}$`));
  expect(await kept(page, orderNoKey)).toBe(rows[i].orderNo);
  await top(page).getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/order_list\/index\?status=0$/);
  // Polled because the number is cleared as the list comes back, which may be a moment after the
  // address has changed.
  await expect.poll(() => kept(page, orderNoKey)).toBe('');
});

test('paging: "加载更多" at the bottom asks the next page, a short one ends it with "我也是有底线的"', async ({ page }) => {
  await signIn(page);
  await open(page, 'pages/goods/order_list/index?status=0');
  const list = top(page);
  await expect(list.locator('.or').first()).toBeVisible();
  // three pages of 全部: two full ones and a short one
  await page.evaluate((pages) => {
    // Answers for one path are used up in the order they were set, one for each request, so page 1
    // gets PA, page 2 PB and page 3 PC.
    for (const list of pages) window.__demo!.setScenario({ path: 'order/list', data: { list } });
  }, [fixture(20, 'PA'), fixture(20, 'PB'), fixture(3, 'PC')]);
  const asked = listQueries(page);
  await list.getByRole('tab', { name: '全部' }).tap();
  await expect(list.locator('.or-name').first()).toHaveText('PA好物1');
  await expect(list.locator('.or')).toHaveCount(20);
  await expect(list.locator('.olp-more')).toHaveText('加载更多');
  await toBottom(page);
  await expect(list.locator('.or')).toHaveCount(40);
  await toBottom(page);
  await expect(list.locator('.or')).toHaveCount(43);
  await expect(list.locator('.olp-more')).toHaveText('我也是有底线的');
  await expect(list.locator('.or-name').last()).toHaveText('PC好物3');
  // One more scroll after the short page of 3: the list must know it has ended and ask for no
  // fourth page. The wait gives a wrong request time to appear.
  await toBottom(page);
  await page.waitForTimeout(300);
  expect(asked).toEqual(['-1/1/20', '-1/2/20', '-1/3/20']);
});

test('paging the demo\'s own orders: 全部 runs page by page to "我也是有底线的"', async ({ page }) => {
  await signIn(page);
  // Page sizes are taken from the answers, so the test does not depend on how many orders the demo
  // holds. The listener is set before the list opens, to catch page 1 too.
  const sizes: number[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/api/front/order/list?') && r.url().includes('status=-1')) void r.json().then((b: { data: { list: unknown[] } }) => sizes.push(b.data.list.length));
  });
  await open(page, 'pages/goods/order_list/index');
  const list = top(page);
  await expect(list.locator('.or')).toHaveCount(20);
  await expect(list.locator('.olp-more')).toHaveText('加载更多');
  // the demo's buyer has more than one page of orders
  for (let n = 1; sizes.at(-1) === 20; n++) {
    await toBottom(page);
    // Waits for the answer before the loop looks at the last size again. With sizes of 20, 20 and
    // 7 it scrolls twice, then stops at the 7.
    await expect.poll(() => sizes.length).toBe(n + 1);
  }
  const total = sizes.reduce((a, b) => a + b, 0);
  expect(total).toBeGreaterThan(20);
  await expect(list.locator('.or')).toHaveCount(total);
  await expect(list.locator('.olp-more')).toHaveText('我也是有底线的');
  // a money order list: every total reads in yuan
  for (const t of await list.locator('.or-total').allTextContents()) expect(t.trim()).toMatch(/^\d+ 件商品，实付:￥[\d.]+$/);
});

test('积分兑换 lists the points orders (status 10) without the tabs; back on 购物订单 the tab chosen before', async ({ page }) => {
  await signIn(page);
  await open(page, 'pages/goods/order_list/index?status=1');
  const list = top(page);
  await expect(list.locator('.or').first()).toBeVisible();
  const asked = listQueries(page);
  await list.getByRole('tab', { name: '积分兑换' }).tap();
  await expect(list.locator('.olp-segment.on')).toHaveText('积分兑换');
  await expect(list.locator('.olp-tabs')).toHaveCount(0);
  await expect(list.locator('.or').first()).toBeVisible();
  for (const total of await list.locator('.or-total').allTextContents()) expect(total.trim()).toMatch(/^\d+ 件商品，实付:\d+积分(\+[\d.]+元)?$/);
  await list.getByRole('tab', { name: '购物订单' }).tap();
  // The chosen tab outlives the visit to the points orders: the list returns to status 1, not to
  // all orders.
  await expect(list.locator('.olp-tab.on')).toHaveText('待发货');
  await expect(list.locator('.or').first()).toBeVisible();
  expect(asked).toEqual(['10/1/20', '1/1/20']);
});

test('待评价 lists the goods awaiting a review; "评价" opens the review form of that line', async ({ page }) => {
  await signIn(page);
  await open(page, 'pages/goods/order_list/index');
  const list = top(page);
  await expect(list.locator('.or').first()).toBeVisible();
  const replies = listQueries(page, 'order/reply/list');
  const answer = page.waitForResponse((r) => r.url().includes('/api/front/order/reply/list?'));
  await list.getByRole('tab', { name: '待评价' }).tap();
  const lines = ((await (await answer).json()) as { data: { list: { orderNo: string; id: number; productId: number; productName: string }[] } }).data.list;
  // The list shows at most one page of 20 at first, even if the answer should hold more.
  await expect(list.locator('.pl')).toHaveCount(Math.min(lines.length, 20));
  await expect(list.locator('.or')).toHaveCount(0);
  await expect(list.locator('.pl-name').first()).toHaveText(lines[0].productName);
  expect(replies).toEqual(['1/20']);
  await list.locator('.pl').first().getByRole('button', { name: '评价' }).tap();
  // An order can hold several goods, so the address names the line and the product besides the
  // order number.
  await expect(page).toHaveURL(new RegExp(`#/pages/goods/goods_comment_con/index\\?orderNo=${lines[0].orderNo}&id=${lines[0].id}&productId=${lines[0].productId}$`));
  await expect(top(page).locator('.page-title-text')).toHaveText('商品评价');
});

test('a merchant-type order opens the merchant order page and keeps no number', async ({ page }) => {
  await signIn(page);
  await open(page, 'pages/goods/order_list/index');
  const list = top(page);
  await expect(list.locator('.or').first()).toBeVisible();
  const answer = page.waitForResponse((r) => r.url().includes('/api/front/order/list?') && r.url().includes('status=1'));
  await list.getByRole('tab', { name: '待发货' }).tap();
  const rows = ((await (await answer).json()) as { data: { list: { orderNo: string; merType?: unknown }[] } }).data.list;
  // This time a row with a merType is wanted, and the demo's orders awaiting shipment must include
  // one.
  const i = rows.findIndex((r) => !!r.merType);
  expect(i).toBeGreaterThanOrEqual(0);
  await expect(list.locator('.or')).toHaveCount(rows.length);
  await list.locator('.or').nth(i).getByRole('button', { name: '查看详情' }).tap();
  await expect(page).toHaveURL(new RegExp(`#/pages/goods/order_list/webview\\?orderNo=${rows[i].orderNo}$`));
  // This page takes the number from its address alone, so the stored one stays empty, unlike after
  // opening an ordinary order.
  expect(await kept(page, orderNoKey)).toBe('');
});

test('a buyer without orders sees "暂无订单信息~"', async ({ page }) => {
  // Signs in with another phone number, whose account has no orders.
  await signIn(page, { phone: '13700137001' });
  await open(page, 'pages/goods/order_list/index');
  await expect(top(page).locator('.olp-empty')).toContainText('暂无订单信息~');
  await expect(top(page).locator('.olp-more')).toHaveCount(0);
});
