/*
 * Checks the price panels of the home page: the points panel, the gold panel behind its tab, and
 * the buttons that lead from them to the market and the gold pages. Several tests read
 * localStorage through `kept` and compare it with the screen, because the panels leave prices and
 * a buy mark there. Where a user is needed, `signIn` has to come before `openHome`, as it leaves
 * the browser on a blank page and the next load picks up the kept login. The last test holds back
 * the chart engine to see what is drawn without it.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import Decimal from 'decimal.js-light';
import { kept, signIn } from './helpers';
import { STORAGE_PREFIX } from '../src/platform/storage';
import { STORAGE_KEYS } from '../src/store/keys';

/**
 * Finds the home frame by its page name, whatever else is open.
 */
const home = (page: Page) => page.locator('.page-frame[data-page="pages/index/index"]');
/**
 * Takes whichever frame is showing, so after a button has opened another page it means that page.
 */
const top = (page: Page) => page.locator('.page-frame:visible');

/**
 * Waits for a directory card as well as the panels, so a test starts with both halves of the page
 * drawn.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(home(page).locator('.centre-card').first()).toBeVisible();
  await expect(home(page).locator('.home-panels')).toBeVisible();
}

// The expected texts come from the price the page itself stored, so the test holds for whatever
// price the demo serves.
test('gold segment: the chart keeps the day\'s prices, and the unfolded table shows the stored price and one point in grams', async ({ page }) => {
  await signIn(page, { channelSwitch: true });
  await openHome(page);
  const panels = home(page).locator('.home-panels');
  await panels.getByRole('tab', { name: '商品互换（黄金）' }).tap();
  const gold = panels.locator('.gold-panel');
  await expect(gold.getByText('黄金市场价格参考')).toBeVisible();
  await expect(gold.locator('canvas').first()).toBeVisible();
  await expect(gold.getByText('元/克')).toBeVisible();
  await expect(gold.getByText('数据来源于：世界黄金协会金价')).toBeVisible();
  await expect(gold.getByText('查看黄金市场/价格')).toBeVisible();
  await gold.getByRole('button', { name: '展开' }).tap();

  // `kept` reads once and does not retry. The assertions above wait for the chart first, and by
  // then the prices should be stored.
  const price = await kept(page, STORAGE_PREFIX + STORAGE_KEYS.goldCurrentPrice);
  expect(typeof price).toBe('number');
  expect(await kept(page, STORAGE_PREFIX + STORAGE_KEYS.goldMaxPrice)).toBeGreaterThanOrEqual(price as number);
  expect(await kept(page, STORAGE_PREFIX + STORAGE_KEYS.goldMinPrice)).toBeLessThanOrEqual(price as number);
  await expect(gold.locator('.gold-price')).toHaveText(String(price));
  await expect(gold.locator('.gold-points')).toHaveText(String(price));
  // One point in grams is 1 / price, rounded half up to four places: a price of 800 gives 0.00125,
  // shown as 0.0013. Decimal keeps binary fractions from tipping such a half the other way.
  await expect(gold.locator('.gold-grams')).toHaveText(new Decimal(1).div(price as number).toFixed(4, Decimal.ROUND_HALF_UP));
  await gold.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/home-gold-panel.png' });
});

// "卖出" goes first on purpose: the stored mark must still be absent after it, which could not be
// checked once "买入" has written 1.
test('"卖出" opens the market on its buy offers, "买入" on its sell offers and leaves 1', async ({ page }) => {
  await openHome(page);
  const points = home(page).locator('.points-panel');
  await expect(points.getByText('积分市场价格参考')).toBeVisible();
  await points.getByRole('button', { name: '展开' }).tap();
  await expect(points.getByText('积分阶梯排行')).toBeVisible();
  // The last rung of the ladder is open-ended, so its text ends in "以上".
  await expect(points.locator('.ladder-price').last()).toHaveText(/以上$/);
  await points.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/home-points-panel.png' });

  await points.getByRole('button', { name: '卖出' }).tap();
  const market = page.locator('.page-frame[data-page="pages/integral/index"]');
  await expect(market).toBeVisible();
  await expect(market.locator('.mk-tab.on')).toHaveText('买单');
  // Null means that nothing is stored under the name, not that a null was written.
  expect(await kept(page, STORAGE_PREFIX + STORAGE_KEYS.buyIdTo)).toBeNull();

  await page.locator('.tab-bar-item', { hasText: '首页' }).tap();
  await home(page).locator('.points-panel').getByRole('button', { name: '买入' }).tap();
  await expect(market).toBeVisible();
  // `kept` parses the stored JSON, so this expects the number 1; a stored "1" in quotes would
  // fail.
  expect(await kept(page, STORAGE_PREFIX + STORAGE_KEYS.buyIdTo)).toBe(1);
});

// The same button leads to different pages depending on the account, so there is one test for each
// phone.
for (const { phone, title, page: path } of [
  { phone: '13700137001', title: '黄金基金', page: 'pages/gold/gold-fund' },
  { phone: '13800138000', title: '持有黄金', page: 'pages/gold/hold-gold' },
]) {
  test(`"去兑换" for ${phone} opens ${title}`, async ({ page }) => {
    await signIn(page, { phone, channelSwitch: true });
    await openHome(page);
    const panels = home(page).locator('.home-panels');
    await panels.getByRole('tab', { name: '商品互换（黄金）' }).tap();
    await panels.locator('.gold-panel').getByRole('button', { name: '展开' }).tap();
    await panels.getByRole('button', { name: '去兑换' }).tap();
    // The `$` pins the end of the address, so a page opened with an added query would fail here.
    await expect(page).toHaveURL(new RegExp(`#/${path}$`));
    await expect(top(page).locator('.page-title-text')).toHaveText(title);
  });
}

test('while the chart engine is held back, the directory and the panel titles are drawn and loader1 stands in the chart', async ({ page }) => {
  // The promise executor runs at once, so `release` is set before it is used; the `!` tells the
  // compiler so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const engineAsked: string[] = [];
  // on the context: the demo's service worker fetches the page's files itself
  await page.context().route(/\/assets\/engine-[\w-]+\.js$/, async (route: Route) => {
    // Noted before the wait, so the test can see that the engine was asked for while its answer is
    // still held.
    engineAsked.push(route.request().url());
    await held;
    await route.continue();
  });
  await page.goto('/');
  const panels = home(page).locator('.home-panels');
  // The full first page of cards appears although the engine has not arrived, which shows that the
  // directory does not wait for it.
  await expect(home(page).locator('.centre-card')).toHaveCount(20);
  await expect(panels.getByRole('tab', { name: '积分市场/价格' })).toBeVisible();
  await expect(panels.getByText('积分市场价格参考')).toBeVisible();
  // the series is in: its header shows, the chart's place holds the loading animation
  await expect(panels.getByText('价格', { exact: true })).toBeVisible();
  await expect(panels.locator('.price-chart .ldr1')).toBeVisible();
  // Exactly one request: a second chart or a retry asking for the file again would fail the test.
  await expect.poll(() => engineAsked.length).toBe(1);
  // Has to stand before `release()`; afterwards a canvas is expected.
  await expect(panels.locator('canvas')).toHaveCount(0);
  release();
  await expect(panels.locator('canvas').first()).toBeVisible();
  await expect(panels.locator('.ldr1')).toHaveCount(0);
});
