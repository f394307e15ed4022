/*
 * Takes a review through its life in the browser: an order line waits in the awaiting list, the
 * form collects stars, text and a picture, and the sent review then heads the product's list while
 * the line leaves the awaiting one. The other tests cover the list's tabs and paging, a product
 * with no reviews, failing requests and a visitor who is signed out. Pages lie on a stack, so
 * locators start from the visible frame; they are resolved anew at each use and follow whichever
 * page is on top. Tests with uploads or toasts install the page clock before loading anything and
 * then jump it forward.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './helpers';

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.page-frame:visible');

/**
 * A change of the hash alone does not load the document again, so the reload starts the app afresh
 * with this page as its first. Anything held in browser storage survives it.
 */
async function open(page: Page, address: string): Promise<void> {
  await page.goto(`/#/${address}`);
  await page.reload();
}

// a one-pixel picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Picks a picture through the file input the add tile opens. */
async function pickPicture(page: Page): Promise<void> {
  // The wait is set up before the tap, because a chooser opened during the tap would otherwise be
  // missed. It is awaited afterwards, since awaiting it here would block the tap that opens it.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '上传图片' }).tap();
  await (await chooser).setFiles({ name: 'oranges.png', mimeType: 'image/png', buffer: PNG });
}

/** Wheels down until the end text reads `text`. */
async function pageToEnd(page: Page, end: Locator, text: string): Promise<void> {
  // Wheel events go to whatever lies under the mouse, so the pointer is put over the list first.
  await page.mouse.move(195, 500);
  // Twelve turns are the limit, so a list that does not end fails at the assertion below instead
  // of looping. The pause gives the next page time to arrive, and the trim is needed because
  // `textContent` returns raw white space.
  for (let i = 0; i < 12 && (await end.textContent())?.trim() !== text; i++) {
    await page.mouse.wheel(0, 2400);
    await page.waitForTimeout(250);
  }
  await expect(end).toHaveText(text);
}

const GOODS = '赣南脐橙 10斤礼盒';

test('awaiting list → form with star, text and picture → "立即评价" → review-sent page; the review heads the list', async ({ page }) => {
  // Timers started before the clock is installed would not obey it, hence the place ahead of the
  // first load. Time keeps running by itself until a jump.
  await page.clock.install();
  await signIn(page, { phone: '13800138000' });
  await open(page, 'pages/goods/evaluation_list/index');
  const awaiting = top(page);
  await expect(awaiting.locator('.pl')).toHaveCount(20);
  // At least one character other than a colon must follow the label, so an empty specification
  // fails and so does a doubled colon.
  await expect(awaiting.locator('.pl').first().locator('.pl-sku')).toHaveText(/^规格：[^：]/);
  await page.screenshot({ path: 'test-results/reviews-awaiting.png' });
  const line = awaiting.locator('.pl').filter({ hasText: GOODS });
  await line.getByRole('button', { name: '评价' }).tap();
  await expect(page).toHaveURL(/#\/pages\/goods\/goods_comment_con\/index\?orderNo=OD\d+&id=\d+&productId=2029$/);
  // The id of the order line is known only from the form's address. It is kept to check that the
  // review-sent page is opened for the same line.
  const lineId = /[?&]id=(\d+)/.exec(page.url())![1];

  const form = top(page);
  await expect(form.locator('.score-name')).toHaveText(['商品质量', '服务态度']);
  await form.getByRole('radiogroup', { name: '商品质量' }).getByRole('radio', { name: '5星' }).tap();
  await form.getByRole('radiogroup', { name: '服务态度' }).getByRole('radio', { name: '4星' }).tap();
  await expect(form.locator('.score-text')).toHaveText(['5分', '4分']);
  await form.getByPlaceholder('商品满足你的期待么？说说你的想法，分享给想买的他们吧~').fill('果子很甜，汁水足，家里老人孩子都爱吃。');
  await pickPicture(page);
  await expect(page.getByText('快要上传完成')).toBeVisible();
  // Jumps over the upload's waiting time without spending it; timers that fall due on the way fire
  // at most once.
  await page.clock.fastForward(15_000);
  await expect(page.getByText('快要上传完成')).toBeHidden();
  await expect(form.locator('.pic-img')).toHaveCount(1);
  await expect(form.locator('.pic-img')).toHaveJSProperty('complete', true);
  // `complete` is also true for a picture that failed to load. A natural width of 1 shows that the
  // one-pixel file was really decoded.
  expect(await form.locator('.pic-img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(1);
  await page.screenshot({ path: 'test-results/reviews-form.png' });

  await form.getByRole('button', { name: '立即评价' }).tap();
  await expect(page.getByText('感谢您的评价!')).toBeVisible();
  await page.clock.fastForward(1500);
  await expect(page).toHaveURL(new RegExp(`#/pages/goods/goods_comment_succeed/index\\?id=${lineId}&productId=2029$`));

  await open(page, 'pages/goods/goods_comment_list/index?productId=2029');
  const list = top(page);
  const first = list.locator('.ue-item').first();
  await expect(first.locator('.ue-comment')).toHaveText('果子很甜，汁水足，家里老人孩子都爱吃。');
  await expect(first.locator('.ue-name')).toHaveText('禾岚用户8000');
  // The five full stars match the 5 given for the goods, not the 4 given for the service.
  await expect(first.locator('.ue-stars .van-rate__icon--full')).toHaveCount(5);
  await expect(first.locator('.ue-pic')).toHaveCount(1);

  await open(page, 'pages/goods/evaluation_list/index');
  // A count of zero would also hold while the list is still loading, so one row has to be there
  // before the next line means anything.
  await expect(top(page).locator('.pl').first()).toBeVisible();
  await expect(top(page).locator('.pl').filter({ hasText: GOODS })).toHaveCount(0);
});

test('the review list: figures, tabs, a picture preview and paging to the bottom text', async ({ page }) => {
  await open(page, 'pages/goods/goods_comment_list/index?productId=2029');
  const list = top(page);
  await expect(list.locator('.reply-tab').first()).toHaveText(/^全部\(\d+\)$/);
  // Takes the figure out of the brackets, so "全部(37)" would give 37. The line above has already
  // waited for that form, which makes the non-null marks hold.
  const total = Number(/\((\d+)\)/.exec((await list.locator('.reply-tab').first().textContent())!)![1]);
  // The first page holds 20 rows; with no more than that in total, the paging at the end would
  // prove nothing.
  expect(total).toBeGreaterThan(20);
  await expect(list.locator('.reply-rate')).toHaveText(/^\d+%好评率$/);
  await expect(list.locator('.ue-item')).toHaveCount(20);
  await page.screenshot({ path: 'test-results/reviews-list.png' });

  await list.locator('.ue-pic').first().tap();
  await expect(page.locator('.van-image-preview')).toBeVisible();
  await page.locator('.van-image-preview__close-icon').tap();
  await expect(page.locator('.van-image-preview')).toBeHidden();

  await list.getByRole('tab', { name: /^差评/ }).tap();
  await expect(list.locator('.reply-tab.on')).toHaveText(/^差评/);
  const poor = Number(/\((\d+)\)/.exec((await list.locator('.reply-tab.on').textContent())!)![1]);
  // Rows and figure agree without any wheeling, so this relies on the poor reviews fitting on the
  // first page.
  await expect(list.locator('.ue-item')).toHaveCount(poor);
  // `all()` does not wait for elements. The count checked just before makes sure the rows of this
  // tab are in place.
  for (const item of await list.locator('.ue-stars').all()) expect(await item.locator('.van-rate__icon--full').count()).toBeLessThanOrEqual(2);

  await list.getByRole('tab', { name: /^全部/ }).tap();
  await expect(list.locator('.ue-item')).toHaveCount(20);
  await pageToEnd(page, list.locator('.list-end-text'), '😕人家是有底线的~~');
  // Equal to the figure read at the start, so paging has neither dropped a page nor added one
  // twice.
  await expect(list.locator('.ue-item')).toHaveCount(total);
});

test('a product without reviews: five stars, 0%, zero counts and the empty picture', async ({ page }) => {
  await open(page, 'pages/goods/goods_comment_list/index?productId=602');
  const list = top(page);
  await expect(list.locator('.reply-tab')).toHaveText(['全部(0)', '好评(0)', '中评(0)', '差评(0)']);
  await expect(list.locator('.reply-rate')).toHaveText('0%好评率');
  await expect(list.locator('.reply-stars .van-rate__icon--full')).toHaveCount(5);
  await expect(list.getByText('暂无任何评论哦~')).toBeVisible();
});

test('a failed upload adds nothing; a failed send keeps the form and the next one goes through', async ({ page }) => {
  await page.clock.install();
  await signIn(page, { phone: '13800138000' });
  await open(page, 'pages/goods/evaluation_list/index');
  await top(page).locator('.pl').first().getByRole('button', { name: '评价' }).tap();
  const form = top(page);
  await form.getByRole('radiogroup', { name: '商品质量' }).getByRole('radio', { name: '3星' }).tap();
  await form.locator('textarea[name=comment]').fill('中规中矩');

  await page.evaluate(() => window.__demo!.setScenario({ path: 'upload/image', code: 400, message: '图片格式不对' }));
  await pickPicture(page);
  await expect(page.getByText('图片格式不对')).toBeVisible();
  // One second more than the successful upload is given in the first test, so a picture added late
  // would be there by now.
  await page.clock.fastForward(16_000);
  await expect(form.locator('.pic-img')).toHaveCount(0);
  await expect(form.getByRole('button', { name: '上传图片' })).toBeVisible();

  // Here the request fails with no answer at all, so the page shows its own general text. The
  // upload above was answered, and its message was shown as it came.
  await page.evaluate(() => window.__demo!.setScenario({ path: 'order/comment', networkError: true }));
  await form.getByRole('button', { name: '立即评价' }).tap();
  await expect(page.getByText('访问人数有点多,请稍后再试')).toBeVisible();
  await expect(form.locator('textarea[name=comment]')).toHaveValue('中规中矩');
  await expect(form.locator('.score-text').first()).toHaveText('3分');
  await page.clock.fastForward(2000);
  // Nothing clears the scenario before this second send, so the test relies on it having applied
  // to a single request.
  await form.getByRole('button', { name: '立即评价' }).tap();
  await expect(page.getByText('感谢您的评价!')).toBeVisible();
});

test('signed out, the form opens the login page; a buyer without lines sees "暂无评论~"', async ({ page }) => {
  await open(page, 'pages/goods/goods_comment_con/index?orderNo=HL1&id=880001&productId=2017');
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index/);
  // This buyer differs from the one used above and has no order lines to review, which gives the
  // empty list.
  await signIn(page, { phone: '13700137001' });
  await open(page, 'pages/goods/evaluation_list/index');
  await expect(top(page).getByText('暂无评论~')).toBeVisible();
  await expect(top(page).locator('.pl')).toHaveCount(0);
});
