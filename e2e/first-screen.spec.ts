/*
 * Watches the network while the app starts. One test counts the API calls of the first screen and
 * fails on a repeated one; the other waits until script and style requests have died down, then
 * opens a tab page and expects no more of them. Both attach their listeners before the page is
 * loaded, or early requests would be missed.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { countRequests } from './helpers';

const home = (page: Page) => page.locator('.page-frame[data-page="pages/index/index"]');
/**
 * Tests the path alone, so a query after the file name does not hide a script or style.
 */
const isCode = (r: Request) => /\/assets\/.+\.(js|css)$/.test(new URL(r.url()).pathname);

test('the first screen asks each of its calls once, index/config among them', async ({ page }) => {
  const asked = new Map<string, number>();
  page.on('request', (r) => {
    // a call is its path and its query: the two offers loads differ only in the query
    const url = new URL(r.url());
    const m = /\/api\/front\/(.+)$/.exec(url.pathname);
    if (m) asked.set(m[1] + url.search, (asked.get(m[1] + url.search) ?? 0) + 1);
  });
  const config = countRequests(page, 'index/config');
  await page.goto('/');
  await expect(home(page).locator('.centre-card')).toHaveCount(20);
  await expect(home(page).locator('.menu')).toHaveCount(10);
  await page.waitForLoadState('networkidle');
  expect(config()).toBe(1);
  // Keeps the calls seen more than once, so a failure prints their names and counts.
  expect([...asked].filter(([, n]) => n > 1)).toEqual([]);
});

test('once the app is idle, opening a tab page or a page of the shown one fetches no code', async ({ page }) => {
  const code: string[] = [];
  page.on('request', (r) => {
    if (isCode(r)) code.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(home(page).locator('.centre-card')).toHaveCount(20);
  // the fetching ahead has run when no code has been asked for a while
  await expect.poll(async () => {
    // One quiet second ends the poll; a file asked for meanwhile makes it try again, for up to 15
    // seconds.
    const before = code.length;
    await page.waitForTimeout(1000);
    return code.length === before;
  }, { timeout: 15_000 }).toBe(true);
  // Empties the array in place, because the listener keeps pushing into this same one.
  code.length = 0;
  await page.locator('.tab-bar-item', { hasText: '我的' }).tap();
  await expect(page.locator('.page-frame[data-page="pages/user/index"]')).toBeVisible();
  expect(code).toEqual([]);
});
