/*
 * Checks the goods cards, the recommended list and the shop header on a bench page instead of in
 * the full app. The query picks the scene and its options, and the bench writes what a tap would
 * open, or what a component reports, into #result. The tests read that text, so no real page has
 * to load behind a tap. Layout and lazy pictures are measured on the same bench.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * extra is appended as it stands, so it has to begin with "&".
 */
const bench = (scene: string, extra = '') => `/e2e/harness/index.html?c=${scene}${extra}`;
/**
 * Finds a card by its title, matched as a substring; the title is searched inside each card, so
 * the whole card is returned and not just its heading.
 */
const card = (page: Page, name: string): Locator => page.locator('.gc').filter({ has: page.locator('.gc-title', { hasText: name }) });

test('store cards on the points tab: points and their money part, no strip, a tap opens points goods details', async ({ page }) => {
  await page.goto(bench('cards', '&tab=jf'));
  const pear = card(page, '库尔勒香梨 5斤');
  await expect(pear.locator('.gc-price-main')).toHaveText('300积分');
  // Goods paid with points alone must have no money part at all, not an empty one.
  await expect(pear.locator('.gc-price-extra')).toHaveCount(0);
  const seeds = card(page, '五香瓜子 500g');
  await expect(seeds.locator('.gc-price-main')).toHaveText('500积分');
  await expect(seeds.locator('.gc-price-extra')).toHaveText('+ 9.90元');
  await expect(page.locator('.gc-strip')).toHaveCount(0);
  await seeds.tap();
  await expect(page.locator('#result')).toHaveText('opened: /pages/goods/integral/integral_details/index?id=2006');
  // The picture is only saved for looking at; nothing is compared with it.
  await page.screenshot({ path: 'test-results/cards-points-tab.png' });
});

test('store cards on another tab: strip, price, type, reviews or sales, the frame; the shop row opens only the storefront', async ({ page }) => {
  await page.goto(bench('cards', '&tab=mr'));
  const apple = card(page, '烟台红富士苹果 12个');
  await expect(apple.locator('.gc-strip')).toHaveText('赠禾岚积分:12');
  await expect(apple.locator('.gc-self')).toHaveText('自营');
  await expect(apple.locator('.gc-price')).toHaveText('￥49.90');
  await expect(apple.locator('.gc-type')).toHaveText('旗舰店');
  await expect(apple.locator('.gc-reviews')).toHaveText('3条评论');
  await expect(apple.locator('.gc-share')).toHaveText('好评100%');
  await expect(card(page, '库尔勒香梨 5斤').locator('.gc-share')).toHaveText('好评50%');
  const crab = card(page, '舟山梭子蟹 2只装');
  await expect(crab.locator('.gc-strip')).toHaveText('扫箱码领禾岚积分:12');
  await expect(crab.locator('.gc-sales')).toHaveText('已售 15 份');
  await expect(card(page, '库尔勒香梨 5斤').locator('.gc-frame')).toHaveAttribute('src', '/demo-images/activity/frame-sale.svg');

  await apple.locator('.gc-shop').tap();
  // The shop row lies inside the card, so its tap must not reach the card as well: the whole text
  // is compared, and goods details opened on top would change it.
  await expect(page.locator('#result')).toHaveText('opened: /pages/merchant/home/index?id=2');
  await apple.locator('.gc-price').tap();
  await expect(page.locator('#result')).toHaveText('opened: /pages/goods/goods_details/index?id=2001');
});

test('the waterfall at phone size: two equal columns 24 rpx apart, every card 530 rpx with a 360 rpx picture, nothing spilling', async ({ page }) => {
  await page.goto(bench('cards', '&tab=jf'));
  await expect(page.locator('.gc')).toHaveCount(20);
  // 750 rpx span the screen, taken here as 390 px wide, so 1 rpx is 0.52 px. The test holds only
  // at that viewport width.
  const rpx = 390 / 750;
  const cols = await page.locator('.wf-col').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ left: r.left, width: r.width })));
  expect(cols).toHaveLength(2);
  expect(Math.abs(cols[0].width - cols[1].width)).toBeLessThan(0.5);
  // The gap runs from the right edge of the first column to the left edge of the second: 24 rpx is
  // 12.48 px, and precision 0 allows less than half a pixel of difference.
  expect(cols[1].left - (cols[0].left + cols[0].width)).toBeCloseTo(24 * rpx, 0);
  // Everything is measured in one call inside the browser, so all boxes come from the same layout.
  const boxes = await page.locator('.gc').evaluateAll((els) =>
    els.map((c) => ({
      h: c.getBoundingClientRect().height,
      pic: c.querySelector('.gc-pic')!.getBoundingClientRect().height,
      spill: c.querySelector('.gc-body')!.scrollHeight - c.querySelector('.gc-body')!.clientHeight,
    })),
  );
  for (const b of boxes) {
    // 530 rpx is 275.6 px, and the picture's 360 rpx is 187.2 px.
    expect(b.h).toBeCloseTo(530 * rpx, 0);
    expect(b.pic).toBeCloseTo(360 * rpx, 0);
    // scrollHeight and clientHeight are whole numbers, so rounding alone can make a difference of
    // 1.
    expect(b.spill).toBeLessThanOrEqual(1);
  }
});

test('pictures far below the view are fetched only once they come near', async ({ page }) => {
  await page.goto(bench('cards', '&tab=mr'));
  await expect(page.locator('.gc')).toHaveCount(20);
  await expect(page.locator('.gc').first().locator('.lazy-pic-img')).toHaveCount(1);
  const last = page.locator('.gc').last();
  // The card is in the list but its image element is not: the element is added only when the card
  // comes near, and that starts the fetch.
  await expect(last.locator('.lazy-pic-img')).toHaveCount(0);
  await last.scrollIntoViewIfNeeded();
  await expect(last.locator('.lazy-pic-img')).toHaveCount(1);
});

test('plain cards: the price in yuan and the strip, goods details and the storefront of a shop', async ({ page }) => {
  await page.goto(bench('cards', '&plain=1&merId=3101'));
  const orange = card(page, '赣南脐橙 5斤装');
  await expect(orange.locator('.gc-strip')).toHaveText('赠禾岚积分:10');
  await expect(orange.locator('.gc-price')).toHaveText('￥39.90');
  // The shop's name and the "进店" button are read as one text, as both lie in this row.
  await expect(orange.locator('.gc-shop')).toHaveText('禾岚鲜果坊进店');
  await expect(page.locator('.gc')).toHaveCount(9);
  await orange.locator('.gc-shop-go').tap();
  await expect(page.locator('#result')).toHaveText('opened: /pages/merchant/home/index?id=3101');
  await orange.locator('.gc-title').tap();
  await expect(page.locator('#result')).toHaveText('opened: /pages/goods/goods_details/index?id=601');
  await page.screenshot({ path: 'test-results/cards-plain.png' });
});

test('recommend: page 1 by itself with its heading; "more" appends to the 45, each count reported', async ({ page }) => {
  await page.goto(bench('recommend', '&title=1'));
  await expect(page.locator('.recommend-title')).toHaveText('为你推荐');
  await expect(page.locator('.gc')).toHaveCount(20);
  await expect(page.locator('#result')).toHaveText('noCommodity: 20');
  await page.locator('#more').tap();
  await expect(page.locator('.gc')).toHaveCount(40);
  await page.locator('#more').tap();
  await expect(page.locator('.gc')).toHaveCount(45);
  // Each report is the running total, not the size of the page: 20, then 40, then 45 with the last
  // five.
  await expect(page.locator('#result')).toHaveText('noCommodity: 20,40,45');
  await expect(page.locator('.recommend-foot')).toHaveText('没有更多内容啦~');
  await page.locator('#more').tap();
  // No change is expected, so there is nothing to wait for; the pause gives a wrongly added page
  // time to appear before the count is checked.
  await page.waitForTimeout(300);
  await expect(page.locator('.gc')).toHaveCount(45);
});

test('recommend without its heading, for one category', async ({ page }) => {
  await page.goto(bench('recommend', '&cid=2'));
  await expect(page.locator('.gc').first()).toBeVisible();
  await expect(page.locator('.recommend-title')).toHaveCount(0);
  const n = await page.locator('.gc').count();
  // Fewer than 20 means the category fits on one page, so a single report with this same number is
  // expected.
  expect(n).toBeLessThan(20);
  await expect(page.locator('#result')).toHaveText(`noCommodity: ${n}`);
});

test('merHome: picture, name, the type tag while asked, "进店" to the storefront', async ({ page }) => {
  await page.goto(bench('merhome', '&typeId=1&merid=2'));
  await expect(page.locator('.mer-home-name')).toHaveText('禾岚云集自营旗舰店');
  await expect(page.locator('.mer-home-type')).toHaveText('旗舰店');
  await expect(page.locator('.mer-home-pic')).toHaveAttribute('src', '/demo-images/QX-ORBimage/logo.svg');
  await page.getByRole('button', { name: '进店' }).tap();
  await expect(page.locator('#result')).toHaveText('opened: /pages/merchant/home/index?id=2');
  // Without typeId the tag must be missing. The name is awaited first, because a count of 0 would
  // also pass before the header is drawn.
  await page.goto(bench('merhome', '&merid=3101'));
  await expect(page.locator('.mer-home-name')).toBeVisible();
  await expect(page.locator('.mer-home-type')).toHaveCount(0);
});
