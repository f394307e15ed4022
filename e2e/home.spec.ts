/*
 * Walks through the home page as a visitor meets it: paging, sorting and filtering the list of
 * centres, the channel switch that decides which tabs exist, and signing in by a token link.
 * Expected names and counts are worked out from `seedCentres`, the demo's own data, with the same
 * filter or order the page should apply, so they follow the seed when it changes. The first page
 * holds twenty cards, and many tests wait for that count as the sign that the page has loaded.
 * Scenarios replace single answers of the demo back end, either before the first load or in a
 * running page.
 */
import { expect, test, type Page } from '@playwright/test';
import { device, kept, presetScenarios, SWITCH_OFF } from './helpers';
import { seedCentres } from '../mock/data/centres';

/**
 * Picks the frame by page name, so it does not depend on which page is on top.
 */
const home = (page: Page) => page.locator('.page-frame[data-page="pages/index/index"]');
const cards = (page: Page) => home(page).locator('.centre-card');

/**
 * Scrolls to the height measured at that moment. The list grows afterwards, so each further page
 * of cards needs another call.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await home(page)
    .locator('.page-scroller')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('the first screen lists twenty centres and paging runs to the end', async ({ page }) => {
  await page.goto('/');
  await expect(cards(page)).toHaveCount(20);
  await expect(home(page).locator('.home-header')).toBeVisible();
  await expect(home(page).locator('.menu')).toHaveCount(10);
  await page.screenshot({ path: 'test-results/home-first-screen.png' });
  // The count is awaited before the next scroll; otherwise that scroll would use the old height
  // and might load nothing.
  for (const n of [40, 60]) {
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(n);
  }
  // A fourth page does not exist: this scroll brings the closing text and the count stays at 60.
  await scrollToEnd(page);
  await expect(home(page).locator('.home-more')).toHaveText('没有更多了');
  await expect(cards(page)).toHaveCount(60);
});

test('a sort change lists the centres in that order from the first page', async ({ page }) => {
  await page.goto('/');
  await expect(cards(page)).toHaveCount(20);
  await home(page).locator('.dir-sort').tap();
  await home(page).locator('.dir-sort-item', { hasText: '积分交易次数（销量高）' }).tap();
  // The spread copies the list because `sort` reorders in place. Equal trade counts keep their
  // seed order, as `sort` is stable, so the page has to break ties in the same way.
  const expected = [...seedCentres()].sort((a, b) => b.tradeCount - a.tradeCount).slice(0, 3).map((c) => c.merchantName);
  await expect(cards(page).locator('.centre-name').first()).toHaveText(expected[0]);
  await expect(cards(page).locator('.centre-name').nth(2)).toHaveText(expected[2]);
  await expect(cards(page)).toHaveCount(20);
  await expect(home(page).locator('.dir-sort-name')).toHaveText('积分交易次数（销量高）');
  // choosing it again returns to the default order
  await home(page).locator('.dir-sort').tap();
  // The same entry works as a toggle: the second tap clears the sort, and the first card is the
  // first centre of the seed again.
  await home(page).locator('.dir-sort-item', { hasText: '积分交易次数（销量高）' }).tap();
  await expect(home(page).locator('.dir-sort-name')).toHaveText('综合排序');
  await expect(cards(page).locator('.centre-name').first()).toHaveText(seedCentres()[0].merchantName);
});

test('an industry tab filters the directory; a centre without an online shop leads to the brand store', async ({ page }) => {
  await page.goto('/');
  await home(page).locator('.dir-industry', { hasText: '珠宝节点' }).tap();
  // The seed is filtered by the code behind the tab. All matches must fit on one page, since the
  // test compares the whole count without scrolling.
  const jewellers = seedCentres().filter((c) => c.industryCode === '05');
  await expect(cards(page)).toHaveCount(jewellers.length);
  // An index into the filtered seed is used as the card's position, so the page has to list
  // jewellers in seed order. The seed needs at least one without an online shop, or this gives -1.
  const offline = jewellers.findIndex((c) => c.isUpLineShop !== 1);
  await cards(page).nth(offline).tap();
  // Checked before the address, because the notice shows first and the jump follows; the timeout
  // below gives that jump three seconds.
  await expect(page.getByText('该城市节点中心未开启线上店铺，即将跳转柏朗斯啤酒销售店铺')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/merchant\/home\/index\?id=2$/, { timeout: 3000 });
});

test('the channel switch on shows the market and notice tabs; off hides them and the upper half', async ({ page }) => {
  await page.goto('/');
  const bar = page.locator('.tab-bar');
  await expect(bar.locator('.tab-bar-item')).toHaveText(['首页', '积分市场', '公告', '我的']);
  // Read once, without retry; the assertion on the four tabs above has already waited for the
  // switch's answer.
  expect(await kept(page, device.channelSwitch)).toBe(true);

  // Set in a page that already has its answer, so nothing changes until home asks again. 99 times
  // keeps the answer off however often it is asked for.
  await page.evaluate(() => window.__demo!.setScenario({ path: 'config/channel/switch', data: false, times: 99 }));
  // Leaving home and coming back makes it ask for the switch again.
  await bar.getByText('我的').tap();
  await bar.getByText('首页').tap();
  await expect(bar.locator('.tab-bar-item')).toHaveText(['首页', '我的']);
  await expect(home(page).locator('.home-header')).toHaveCount(0);
  await expect(home(page).locator('.home-plain-bar')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  expect(await kept(page, device.channelSwitch)).toBe(false);
  await page.screenshot({ path: 'test-results/home-switch-off.png' });
});

test('the switch off from the start: no market or notice tab at any time', async ({ page }) => {
  // Must come before `goto`: the list is stored by a script that runs ahead of the page's own, so
  // even the first answer is off.
  await presetScenarios(page, [SWITCH_OFF]);
  await page.goto('/');
  await expect(cards(page)).toHaveCount(20);
  await expect(page.locator('.tab-bar .tab-bar-item')).toHaveText(['首页', '我的']);
});

test('a token link signs the user in and leaves no token in the address', async ({ page }) => {
  await page.goto('/#/pages/index/index?token=abc');
  await expect(cards(page)).toHaveCount(20);
  // Polled, because the sign-in runs after the page has opened and the token appears some time
  // later.
  await expect.poll(() => kept(page, device.token)).toMatch(/demo-10001-/);
  expect(page.url()).not.toContain('token');
  expect(page.url()).toMatch(/#\/pages\/index\/index$/);
  // Taken after the sign-in, as an upper bound for the steps back.
  const depth = await page.evaluate(() => window.history.length);
  // going back never brings the token back into the address
  for (let i = 0; i < depth; i++) {
    // A step that cannot be completed is ignored; the address is then checked as it stands.
    await page.goBack().catch(() => {});
    // The oldest entries lie before the app, such as the blank start page, and say nothing about
    // the token.
    if (!page.url().startsWith('http://localhost')) break;
    expect(page.url()).not.toContain('token');
  }
});

test('the region picker filters by the city picked and names it in the header', async ({ page }) => {
  await page.goto('/');
  await expect(cards(page)).toHaveCount(20);
  await home(page).locator('.header-city').tap();
  await home(page).locator('.region-row', { hasText: '广东省' }).tap();
  await home(page).locator('.region-row', { hasText: '深圳市' }).tap();
  // The seed is matched by city id, while the picker is driven by name; both have to mean the same
  // city.
  const shenzhen = seedCentres().filter((c) => c.cityId === 440300);
  await expect(cards(page)).toHaveCount(shenzhen.length);
  await expect(home(page).locator('.header-city-name')).toHaveText('城市节点中心•深圳市');
  // Picking the city also closes the picker and takes it out of the page.
  await expect(home(page).locator('.region-picker')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-region.png' });
});
