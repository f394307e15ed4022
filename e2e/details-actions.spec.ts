/*
 * Drives the goods details page in a browser and checks what a shopper gets from its coupon row,
 * favourites, share sheet, guarantee drawer and quick menu; the coupon picker is then exercised
 * alone on a harness page. Most tests go through `open`, which loads the hash route, waits until
 * the page has drawn its bottom bar and hands back the visible page frame for further lookups.
 * Order matters around it: signing in and replacing `navigator.share` come before the page loads,
 * while a demo scenario is set afterwards, just before the tap whose request it must answer.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { device, kept, signIn } from './helpers';

// The share double: the browser's share service takes the Web Share API first, so the page gets a
// `navigator.share` of its own before the app starts, which records what it is handed (or refuses it
// with "fail"). Without it, a browser with no system share sheet copies the link.

const DETAILS = 'pages/goods/goods_details/index';
/**
 * The locator is looked up again on each use, so after going back it finds the frame then on show.
 * `:visible` keeps a hidden details frame from matching.
 */
const details = (page: Page): Locator => page.locator(`.page-frame[data-page="${DETAILS}"]:visible`);
const top = (page: Page): Locator => page.locator('.page-frame:visible');
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').getByText(text);
/**
 * The address already has a query, so `extra` must begin with `&`, as in `&open=0`.
 */
const bench = (extra = '') => `/e2e/harness/index.html?c=coupons${extra}`;

async function open(page: Page, query: string): Promise<Locator> {
  await page.goto(`/#/${DETAILS}?${query}`);
  const d = details(page);
  await expect(d.locator('.df')).toBeVisible();
  return d;
}

/**
 * Must be called before the first `goto`: an init script runs ahead of the page's own scripts in
 * documents loaded later, not in the current one. `answer` travels as an argument because the
 * function is serialised and cannot see variables of this file.
 */
async function shareDouble(page: Page, answer: 'ok' | 'fail'): Promise<void> {
  await page.addInitScript((a) => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    // An own property on `navigator` hides a `share` inherited from the prototype, so the double
    // works whether or not the browser has one.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        // Recorded before the answer is chosen, so a refused share leaves its data in the list as
        // well.
        w.__shared.push(data);
        // `NotAllowedError` makes this a failure; a user who dismisses the system sheet causes an
        // `AbortError` instead.
        return a === 'ok' ? Promise.resolve() : Promise.reject(new DOMException('refused', 'NotAllowedError'));
      },
    });
  }, answer);
}
/**
 * Returns a copy of the list as it is at that moment, without retrying, so first wait for a
 * visible sign that the share has happened. The list exists only after `shareDouble`.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: { url: string; title: string; text: string }[] }).__shared);

async function demoScenario(page: Page, s: Record<string, unknown>): Promise<void> {
  // `window.__demo` is put there by the running page, so this needs an opened page and waits until
  // the object exists; calling `setScenario` earlier would throw.
  await page.waitForFunction(() => !!window.__demo);
  await page.evaluate((x) => window.__demo!.setScenario(x as never), s);
}

test.describe('goods details, signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('the coupon row opens the picker; 立即领取 says so, closes it, and the coupon shows as received', async ({ page }) => {
    const d = await open(page, 'id=601');
    const row = d.locator('.dr-coupon');
    await expect(row).toHaveText('优惠券：满100减10');
    await row.tap();
    const picker = page.locator('.clw');
    await expect(picker).toBeVisible();
    await expect(picker.locator('.clw-tab.is-on')).toHaveText('商品券(1)');
    const first = picker.locator('.clw-row').first();
    await expect(first.locator('.clw-name')).toHaveText('通用全场通用满100减10');
    await first.getByRole('button', { name: '立即领取' }).tap();
    await expect(toast(page, '领取成功')).toBeVisible();
    // A count of 0 means the picker has left the DOM, which is stricter than being hidden. The row
    // below keeps its text, so receiving a coupon does not remove it from the row.
    await expect(picker).toHaveCount(0);
    await expect(row).toHaveText('优惠券：满100减10');

    await row.tap();
    await expect(page.locator('.clw-row').first().locator('.clw-got')).toHaveText('已领取');
    await page.locator('.clw-tab', { hasText: '店铺券' }).tap();
    // With an array, `toHaveText` checks the number of matches too: this tab must hold exactly one
    // row.
    await expect(page.locator('.clw-row .clw-name')).toHaveText(['品类生鲜专享满50减8']);
    await page.locator('.clw-x').tap();
    await expect(page.locator('.clw')).toHaveCount(0);
  });

  test('a receive the back end refuses: its reason, the picker stays open, nothing received', async ({ page }) => {
    const d = await open(page, 'id=601');
    await d.locator('.dr-coupon').tap();
    // Set once the picker is open and before the tap, so the refusal meets the receive request and
    // the list has already been asked for normally.
    await demoScenario(page, { path: 'coupon/receive', code: 500, message: '优惠券已领完' });
    await page.locator('.clw-row').first().getByRole('button', { name: '立即领取' }).tap();
    await expect(toast(page, '优惠券已领完')).toBeVisible();
    await expect(page.locator('.clw')).toBeVisible();
    await expect(page.locator('.clw-row').first().getByRole('button', { name: '立即领取' })).toBeVisible();
  });

  test('goods without coupons have no coupon row', async ({ page }) => {
    const d = await open(page, 'id=605');
    await expect(d.locator('.dr-sku')).toBeVisible();
    // A check for zero elements passes at once if the row is merely late. The pause gives a row
    // that should not be there time to appear.
    await page.waitForTimeout(300);
    await expect(d.locator('.dr-coupon')).toHaveCount(0);
  });

  test('收藏: 收藏成功 and the filled icon; the menu’s 我的收藏 opens the favourite goods; 取消收藏', async ({ page }) => {
    const d = await open(page, 'id=601');
    const collect = d.locator('.df-collect');
    await collect.tap();
    await expect(toast(page, '收藏成功')).toBeVisible();
    await expect(collect).toHaveClass(/is-on/);
    await d.locator('.dn-menu').tap();
    await d.locator('.dqn-item', { hasText: '我的收藏' }).tap();
    await expect(page).toHaveURL(/#\/pages\/goods\/user_goods_collection\/index$/);
    await expect(top(page).getByText('赣南脐橙 5斤装').first()).toBeVisible();
    await page.goBack();
    // The favourite must still be set after coming back, otherwise the next tap would add it again
    // rather than take it away.
    await expect(details(page).locator('.df-collect')).toHaveClass(/is-on/);
    await page.waitForTimeout(550);
    await details(page).locator('.df-collect').tap();
    await expect(toast(page, '取消收藏')).toBeVisible();
    await expect(details(page).locator('.df-collect')).not.toHaveClass(/is-on/);
  });

  test('the share sheet: 微信好友 hands the link to the share sheet of the phone and closes', async ({ page }) => {
    await shareDouble(page, 'ok');
    const d = await open(page, 'id=601&type=normal');
    await d.getByRole('button', { name: '分享' }).tap();
    const sheet = page.locator('.ssh');
    await expect(sheet.getByRole('button')).toHaveText(['微信好友', '微信朋友圈', '取消']);
    await sheet.getByRole('button', { name: '微信好友' }).tap();
    await expect(sheet).toBeHidden();
    // The expected `spread` value is read from what the browser has stored for the signed-in user,
    // so the test does not depend on a particular id.
    const uid = await kept(page, device.uid);
    const [one] = await shared(page);
    expect(one.title).toBe('赣南脐橙 5斤装');
    const url = new URL(one.url);
    // The route and its parameters sit behind the `#`, so the part before it is just the origin
    // and `/`. The hash then keeps `id` and `type` from the opened address and adds `spread` last.
    expect(url.origin + url.pathname).toBe(new URL(page.url()).origin + '/');
    expect(url.hash).toBe(`#/${DETAILS}?id=601&type=normal&spread=${uid}`);

    // the link opens the same product
    await page.goto(one.url);
    await expect(details(page).locator('.di-name')).toHaveText('赣南脐橙 5斤装');
  });

  test('a refused share: "分享失败", the sheet closes; 取消 and the mask close it too', async ({ page }) => {
    await shareDouble(page, 'fail');
    const d = await open(page, 'id=601');
    const sheet = page.locator('.ssh');
    await d.getByRole('button', { name: '分享' }).tap();
    await sheet.getByRole('button', { name: '微信朋友圈' }).tap();
    await expect(toast(page, '分享失败')).toBeVisible();
    await expect(sheet).toBeHidden();
    await d.getByRole('button', { name: '分享' }).tap();
    await sheet.getByRole('button', { name: '取消' }).tap();
    await expect(sheet).toBeHidden();
    await d.getByRole('button', { name: '分享' }).tap();
    await expect(sheet).toBeVisible();
    // A tap lands in the middle of an element by default. The position moves it to the overlay's
    // top left corner, clear of the sheet.
    await page.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } });
    await expect(sheet).toBeHidden();
  });

  test('without a system share sheet the link is copied and the user is told', async ({ page, context }) => {
    // Writing is for the page's copy, reading for the check below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // `share` is defined on the prototype, so deleting it from `navigator` itself would change
    // nothing. It has to be gone before the app looks for it.
    await page.addInitScript(() => delete (Navigator.prototype as { share?: unknown }).share);
    const d = await open(page, 'id=601');
    await d.getByRole('button', { name: '分享' }).tap();
    await page.locator('.ssh').getByRole('button', { name: '微信好友' }).tap();
    await expect(toast(page, '链接已复制，快去分享吧')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The page was opened without a `type`, and the link has none either: `spread` follows `id`
    // directly. The double backslashes leave single ones for the regular expression, so `?` is
    // matched literally.
    expect(copied).toMatch(new RegExp(`#/${DETAILS}\\?id=601&spread=\\d+$`));
  });
});

test('the guarantee drawer: the row names the guarantees, the drawer lists them, 完成 closes it', async ({ page }) => {
  const d = await open(page, 'id=2001');
  const row = d.locator('.dr-assure');
  // The separator follows each name, the last one included, hence the dot at the end.
  await expect(row).toHaveText('保\u00a0\u00a0\u00a0障：正品保障 · 七天无理由 · 极速发货 ·');
  await row.tap();
  const drawer = page.locator('.gdr');
  await expect(drawer.locator('.gdr-title')).toHaveText('保障服务');
  await expect(drawer.locator('.gdr-name')).toHaveText(['正品保障', '七天无理由', '极速发货']);
  await drawer.getByRole('button', { name: '完成' }).tap();
  await expect(drawer).toBeHidden();
});

/**
 * Label, address after the tap, and whether the target is a tab. The third value decides if the
 * test expects the tab bar or a way back to the details. The addresses end in `$`, so an added
 * query would fail.
 */
const MENU: [string, RegExp, boolean][] = [
  ['首页', /#\/pages\/index\/index$/, true],
  ['搜索', /#\/pages\/goods\/goods_search\/index$/, false],
  ['购物车', /#\/pages\/order_addcart\/order_addcart$/, false],
  ['我的收藏', /#\/pages\/goods\/user_goods_collection\/index$/, false],
  ['个人中心', /#\/pages\/user\/index$/, true],
];

// One test is registered per entry. The label is part of the title, which keeps the titles
// distinct.
for (const [label, address, tab] of MENU) {
  test(`the menu’s ${label}: ${tab ? 'switches to the tab' : 'opens above the details'}`, async ({ page }) => {
    // the favourite goods are a signed-in user's
    await signIn(page);
    const d = await open(page, 'id=601');
    await d.locator('.dn-menu').tap();
    const menu = d.locator('.dqn');
    await expect(menu.locator('.dqn-item')).toHaveText(['首页', '搜索', '购物车', '我的收藏', '个人中心']);
    await menu.locator('.dqn-item', { hasText: label }).tap();
    await expect(page).toHaveURL(address);
    if (tab) {
      await expect(page.locator('.tab-bar')).toBeVisible();
    } else {
      await page.goBack();
      await expect(page).toHaveURL(/goods_details\/index\?id=601$/);
      // Going back must show the details with the menu closed, not as it was left.
      await expect(details(page).locator('.dqn')).toHaveCount(0);
    }
  });
}

test('the menu closes on a tap beside it', async ({ page }) => {
  const d = await open(page, 'id=601');
  await d.locator('.dn-menu').tap();
  await expect(d.locator('.dqn')).toBeVisible();
  // Taps a point of the viewport rather than an element, so whatever lies there beside the menu
  // receives it.
  await page.touchscreen.tap(100, 500);
  await expect(d.locator('.dqn')).toHaveCount(0);
});

test('搜索 from the menu: blanks are refused; words open the goods list with the blanks kept', async ({ page }) => {
  const d = await open(page, 'id=601');
  await d.locator('.dn-menu').tap();
  await d.locator('.dqn-item', { hasText: '搜索' }).tap();
  const search = top(page);
  await expect(search.locator('.recommend .gc').first()).toBeVisible();
  const field = search.getByPlaceholder('点击搜索商品信息');
  await field.fill('   ');
  await search.getByRole('button', { name: '搜索' }).tap();
  await expect(toast(page, '请填写要搜索的产品信息')).toBeVisible();
  await expect(page).toHaveURL(/goods_search\/index$/);

  // The text has 21 characters, and the field keeps the first 20: the final 多 is dropped.
  await field.fill('一二三四五六七八九十一二三四五六七八九十多');
  await expect(field).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
  await field.fill(' 普洱 ');
  await field.press('Enter');
  // `%20` on both sides of the encoded 普洱 shows that the words are passed on untrimmed, although a
  // field of blanks alone was refused above.
  await expect(page).toHaveURL(/#\/pages\/goods\/goods_list\/index\?searchValue=%20%E6%99%AE%E6%B4%B1%20$/);
  await expect(top(page).locator('.gc-title').first()).toContainText('普洱');
});

test.describe('goods details, signed out', () => {
  test('no coupon row; 收藏 and the share icon open the login page', async ({ page }) => {
    const d = await open(page, 'id=601');
    await page.waitForTimeout(300);
    await expect(d.locator('.dr-coupon')).toHaveCount(0);
    await d.locator('.df-collect').tap();
    await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/);
    await page.goBack();
    await details(page).getByRole('button', { name: '分享' }).tap();
    await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/);
    // Signed out, the tap must lead to the login page without drawing the share sheet as well.
    await expect(page.locator('.ssh')).toHaveCount(0);
  });
});

test.describe('the coupon picker on the bench', () => {
  test('closed, it draws nothing; opened, a receive tells the position, then the coupon', async ({ page }) => {
    await signIn(page);
    await page.goto(bench('&open=0'));
    await expect(page.locator('#open')).toBeVisible();
    await expect(page.locator('.clw')).toHaveCount(0);
    await expect(page.locator('.van-overlay')).toHaveCount(0);
    await page.locator('#open').tap();
    await page.locator('.clw-tab', { hasText: '店铺券' }).tap();
    await expect(page.locator('.clw-row .clw-name')).toHaveText(['通用自营旗舰店满199减20']);
    await page.getByRole('button', { name: '立即领取' }).tap();
    await expect(toast(page, '领取成功')).toBeVisible();
    // The order of the lines is the order of the reports, so the coupon itself must come last.
    await expect(page.locator('#result')).toHaveText(['tabCouponType: 1', 'ChangCouponsUseState: 1', 'ChangCoupons: 自营旗舰店满199减20'].join('\n'));
    // The row is still on show after the receive, whereas on the details page the picker has gone
    // by then.
    await expect(page.locator('.clw-row .clw-got')).toHaveText('已领取');
  });

  test('a refused receive shows its reason and tells nothing', async ({ page }) => {
    await signIn(page);
    await page.goto(bench());
    // The button shows that the page is running and its coupons are loaded, so `__demo` can be
    // used directly below and the scenario meets only the receive.
    await expect(page.getByRole('button', { name: '立即领取' }).first()).toBeVisible();
    await page.evaluate(() => window.__demo!.setScenario({ path: 'coupon/receive', code: 400, message: '您已领取过该优惠券' }));
    await page.getByRole('button', { name: '立即领取' }).first().tap();
    await expect(toast(page, '您已领取过该优惠券')).toBeVisible();
    await expect(page.locator('#result')).toHaveText('');
    await expect(page.locator('.clw')).toBeVisible();
  });

  test('on the order confirmation: a row tap names its position', async ({ page }) => {
    await page.goto(bench('&order=1'));
    await expect(page.locator('.clw-title')).toHaveText('店铺优惠');
    await expect(page.locator('.clw-tab')).toHaveCount(0);
    await page.locator('.clw-row').nth(1).tap();
    // Positions count from zero: `nth(1)` is the second row and is reported as 1.
    await expect(page.locator('#result')).toHaveText('ChangCoupons: 1');
  });
});
