/*
 * Checks the building blocks of the details page one at a time, each mounted alone on a harness
 * page chosen by its scene name: picture slider, flash-sale card, count-down, activity banner and
 * SKU preview, and finally the top of the page with its parts together. What a part reports to its
 * parent is read from the harness's `#result` text, and layout is checked through measured boxes
 * and computed styles. Tests of moving time freeze the clock before loading the page and then
 * advance it by hand, which makes the figures exact. Gestures are sent as raw touch events, and
 * the video is recorded in the page and served in place of the real request.
 */
import { expect, test, type Page } from '@playwright/test';

const bench = (scene: string, extra = '') => `/e2e/harness/index.html?c=${scene}${extra}`;
const result = (page: Page) => page.locator('#result');

/** A finger drag across the middle of the element, as the phone's touch screen sends it. */
async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  // The box is measured in viewport coordinates, which is also what the touch events expect, so
  // the element has to be in view. Without a box the next lines would throw.
  const box = (await page.locator(selector).first().boundingBox())!;
  // The DevTools protocol exists only in Chromium-based browsers, so tests that swipe need one.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight even steps make a movement the page can follow instead of one jump: with `dx` at -240
  // the finger goes 30 pixels left each time.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 8, y }] });
  // The protocol requires an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The page's clock stands still from now on, moved only by `page.clock.runFor`. */
async function holdClock(page: Page): Promise<void> {
  // The offset pins one instant, whatever time zone the machine is in.
  const t0 = Date.parse('2027-01-01T12:00:00+08:00');
  // Call this before `goto`, so that the page's timers and dates are the controlled ones from its
  // first script on.
  await page.clock.install({ time: t0 });
  // The clock still runs after `install` and can only be paused at a time ahead of it, hence the
  // extra second.
  await page.clock.pauseAt(t0 + 1000);
}

/** A few seconds of video recorded in the page itself, so the demo needs no video file. */
async function recordVideo(page: Page, ms: number): Promise<Buffer> {
  // The result of `evaluate` has to be serialisable, which a `Blob` is not, so the bytes travel as
  // base64 text and become a `Buffer` again outside.
  const b64 = await page.evaluate(async (length) => {
    const c = document.createElement('canvas');
    c.width = 160;
    c.height = 160;
    const g = c.getContext('2d')!;
    const rec = new MediaRecorder(c.captureStream(25), { mimeType: 'video/webm' });
    const parts: Blob[] = [];
    rec.ondataavailable = (e) => parts.push(e.data);
    let f = 0;
    // A canvas stream delivers a frame only when the canvas has been painted. Drawing every 40 ms
    // matches the 25 frames a second asked for, and the changing colour makes the frames differ.
    const t = setInterval(() => {
      g.fillStyle = f++ % 2 ? '#fe5c2d' : '#ffd75e';
      g.fillRect(0, 0, 160, 160);
    }, 40);
    // The handler is in place before `stop` is called, so the event cannot be missed. The recorder
    // hands over its last data before it fires, so `parts` is complete once this resolves.
    const stopped = new Promise((r) => (rec.onstop = r));
    rec.start();
    await new Promise((r) => setTimeout(r, length));
    rec.stop();
    clearInterval(t);
    await stopped;
    const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
    let s = '';
    // Built one character at a time, because spreading a whole video into a single `fromCharCode`
    // call could exceed the limit on arguments.
    bytes.forEach((x) => (s += String.fromCharCode(x)));
    return btoa(s);
  }, ms);
  return Buffer.from(b64, 'base64');
}

test('the slider: a swipe turns the picture and the counter; a picture that fails shows the placeholder', async ({ page }) => {
  await page.goto(bench('parts-slider'));
  const slider = page.locator('.pcs');
  await expect(slider.locator('.pcs-count')).toHaveText('1/5');
  const width = (await slider.boundingBox())!.width;
  expect(width).toBe(390);
  await expect(slider.locator('.pcs-play')).toHaveCount(0);
  await swipe(page, '.pcs', -240);
  await expect(slider.locator('.pcs-count')).toHaveText('2/5');
  await swipe(page, '.pcs', 240);
  await expect(slider.locator('.pcs-count')).toHaveText('1/5');
  // Four swipes lead from 1/5 to 5/5; the first, with `i` at 0, expects 2/5. Waiting for the
  // counter each time keeps a swipe from starting before the previous one has counted.
  for (let i = 0; i < 4; i++) {
    await swipe(page, '.pcs', -240);
    await expect(slider.locator('.pcs-count')).toHaveText(`${i + 2}/5`);
  }
  // the missing picture: the placeholder in its place, inside the square
  const none = slider.locator('.pcs-none');
  await expect(none).toBeVisible();
  // A box is read once, without retrying, and the slide may still be moving. Polling until its
  // left edge reaches 0 makes the size check below run on a settled picture.
  await expect.poll(async () => (await none.boundingBox())?.x).toBe(0);
  expect(await none.boundingBox()).toMatchObject({ width: 390, height: 390 });
  // the storage key was completed with the storage base
  await expect(slider.locator('img.pcs-img').nth(3)).toHaveAttribute('src', /^\/demo-images\/wmo_erp_image\/home\/facade-1\.svg$/);
  await page.screenshot({ path: 'test-results/parts-slider-placeholder.png' });
});

test('the video comes first as a poster, loads only when played, and pauses once swiped away', async ({ page }) => {
  await page.goto(bench('parts-slider', '&video=1'));
  // Recording needs a loaded page, so the route is set up after `goto`. That is early enough
  // because the video is requested only when it is played.
  const webm = await recordVideo(page, 4000);
  const videoAsks: string[] = [];
  await page.route('**/demo-images/video/orange-harvest.mp4', (route) => {
    videoAsks.push(route.request().url());
    // The body is WebM although the address ends in `.mp4`; the content type tells the browser
    // what it is getting.
    return route.fulfill({ status: 200, contentType: 'video/webm', body: webm });
  });
  const slider = page.locator('.pcs');
  await expect(slider.getByRole('button', { name: '播放视频' })).toBeVisible();
  await expect(slider.locator('.pcs-tab')).toHaveText(['视频', '图片']);
  await expect(slider.locator('.pcs-count')).toHaveCount(0);
  await expect(slider.locator('video')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/parts-slider-poster.png' });
  expect(videoAsks).toHaveLength(0);

  await slider.getByRole('button', { name: '播放视频' }).tap();
  const video = slider.locator('video');
  await expect(video).toHaveAttribute('controls', '');
  await expect(video).toHaveAttribute('playsinline', '');
  // Both conditions are needed: `paused` turns false as soon as playing is requested, while a time
  // above 0 shows that frames really run.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
  // The exact number is left open, since a browser may fetch one video in several requests.
  expect(videoAsks.length).toBeGreaterThan(0);
  await expect(result(page)).toHaveText('videoPause: 0');

  await swipe(page, '.pcs', -240);
  // The counter leaves the video out: the second slide is picture 1 of 5.
  await expect(slider.locator('.pcs-count')).toHaveText('1/5');
  // The whole text is compared, so here the newer report has taken the place of `videoPause: 0`.
  await expect(result(page)).toHaveText('videoPause: 1');
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // back on the video it waits, paused, where it was; the tab takes one to the pictures too
  await slider.getByRole('button', { name: '视频' }).tap();
  await expect(slider.locator('.pcs-tab.on')).toHaveText('视频');
  await slider.getByRole('button', { name: '图片' }).tap();
  await expect(slider.locator('.pcs-count')).toHaveText('1/5');
  await expect(result(page)).toHaveText('videoPause: 1');
});

test('a video that cannot be loaded says so and keeps its poster', async ({ page }) => {
  await page.route('**/demo-images/video/orange-harvest.mp4', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto(bench('parts-slider', '&video=1'));
  await page.getByRole('button', { name: '播放视频' }).tap();
  await expect(page.getByText('视频暂时无法播放，点击重试')).toBeVisible();
  await expect(page.getByRole('button', { name: '播放视频' })).toBeVisible();
});

test('the flash-sale card counts down to the start, shows zeros at 0 and keeps its state until told', async ({ page }) => {
  await holdClock(page);
  await page.goto(bench('parts-seckill'));
  const card = (status: number, n = 0) => page.locator(`.bench-card[data-status="${status}"]`).nth(n);
  // Reads the figures once, without retrying. That is reliable only because the clock stands still
  // between the calls to `runFor`.
  const figures = (status: number, n = 0) => card(status, n).locator('.cd-num').allTextContents();
  await expect(card(2)).toContainText('距开始仅剩');
  await expect(card(2).locator('.sk-price')).toHaveText(/￥\s*59\s*\.90\s*￥99\.00/);
  await expect(card(2).locator('.sk-ot')).toHaveCSS('text-decoration-line', 'line-through');
  expect(await figures(2)).toEqual(['00', '00', '10']);
  await expect(card(1)).toContainText('距结束仅剩');
  await expect(card(1, 1).locator('.count-down')).toContainText('天');
  await expect(card(0)).toContainText('活动已结束');
  await expect(card(0).locator('.count-down')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/parts-seckill.png' });

  await page.clock.runFor(1000);
  expect(await figures(2)).toEqual(['00', '00', '09']);
  // Nine seconds are left, so twelve run past the end by three. The figures must stop at zero
  // rather than go negative, and the label must not switch to the running sale by itself.
  await page.clock.runFor(12_000);
  expect(await figures(2)).toEqual(['00', '00', '00']);
  await expect(card(2)).toContainText('距开始仅剩');
  // the running card kept counting meanwhile
  const [h, m, s] = (await figures(1)).map(Number);
  // The first running card started at 2:15:30, which is 8130 seconds. The clock has advanced 1 +
  // 12 seconds, so 8117 must remain.
  expect(h * 3600 + m * 60 + s).toBe(2 * 3600 + 15 * 60 + 30 - 13);
});

test('the count-down reads with the labels it is given, on one line or in a column', async ({ page }) => {
  await holdClock(page);
  await page.goto(bench('parts-countdown'));
  const text = (id: string) => page.locator(`#${id}`).evaluate((el) => (el.textContent ?? '').replace(/\s/g, ''));
  expect(await text('cd-day')).toBe('倒计时01天03时25分09秒');
  // The same remaining time as above without a day figure: one day and 3 hours become 27 hours.
  expect(await text('cd-hours')).toBe('距结束27:25:09');
  expect(await text('cd-zero')).toBe('已结束00天00时00分00秒');
  const tip = (await page.locator('#cd-col .cd-tip').boundingBox())!;
  const time = (await page.locator('#cd-col .cd-time').boundingBox())!;
  // In a column the label must end at or above the top of the figures. On one line, checked next,
  // the two centres may differ by less than 3 pixels.
  expect(tip.y + tip.height).toBeLessThanOrEqual(time.y);
  const line = (await page.locator('#cd-hours .cd-tip').boundingBox())!;
  const lineTime = (await page.locator('#cd-hours .cd-time').boundingBox())!;
  expect(Math.abs(line.y + line.height / 2 - (lineTime.y + lineTime.height / 2))).toBeLessThan(3);
  await expect(page.locator('#cd-colour .cd-num').first()).toHaveCSS('background-color', 'rgb(51, 51, 51)');
  await page.clock.runFor(2000);
  expect(await text('cd-day')).toBe('倒计时01天03时25分07秒');
  await page.screenshot({ path: 'test-results/parts-countdown.png' });
});

test('the activity banner: the picture stretched over the whole width, 100rpx high, the price in white', async ({ page }) => {
  await page.goto(bench('parts-activity'));
  const strip = page.locator('.as').first();
  const box = (await strip.boundingBox())!;
  expect(box.width).toBe(390);
  // 750rpx span the screen width, so 100rpx on 390 pixels are 390 × 100 / 750 = 52. A precision of
  // 0 digits allows a difference of less than half a pixel.
  expect(box.height).toBeCloseTo(52, 0);
  const frame = (await strip.locator('.as-frame').boundingBox())!;
  expect(frame).toEqual(box);
  await expect(strip.locator('.as-whole')).toHaveText('59');
  await expect(strip.locator('.as-price')).toHaveCSS('color', 'rgb(255, 255, 255)');
  const whole = await strip.locator('.as-whole').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const yen = await strip.locator('.as-yen').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(whole).toBeGreaterThan(yen);
  await expect(strip.locator('.as-ot')).toHaveCSS('text-decoration-line', 'line-through');
  // a missing picture leaves the strip with its own colours and the price
  const second = page.locator('.as').nth(1);
  // The picture element has to be removed, not left broken, while the price stays readable.
  await expect(second.locator('.as-frame')).toHaveCount(0);
  await expect(second.locator('.as-price')).toHaveText(/￥\s*1580\s*\.00\s*￥1880\.00/);
  await page.screenshot({ path: 'test-results/parts-activity.png' });
});

test('the SKU preview opens at a key, hands over the SKU chosen by swipe or chip, and makes way for sharing', async ({ page }) => {
  await page.goto(bench('parts-preview'));
  await page.locator('#open-key').tap();
  const layer = page.getByRole('dialog', { name: '规格图片' });
  await expect(layer).toBeVisible();
  expect(await layer.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await expect(layer.locator('.cpi-count')).toHaveText('4/5');
  await expect(layer.locator('.cpi-info')).toHaveText(/10斤装,精品果\s*￥69\.90\s*库存：8/);
  await expect(layer.getByRole('option', { selected: true })).toHaveText('10斤装,精品果');
  // Opening at a key is not a choice, so nothing may be reported yet.
  await expect(result(page)).toHaveText('');
  await page.screenshot({ path: 'test-results/parts-preview.png' });

  await swipe(page, '.cpi-swipe', -240);
  await expect(layer.locator('.cpi-count')).toHaveText('5/5');
  // The report counts from zero: the fifth picture is position 4, followed by the SKU's key.
  await expect(result(page)).toHaveText('changeSwitch: 4 10斤装,礼盒装');
  await layer.getByRole('option', { name: '5斤装,普通果' }).tap();
  await expect(layer.locator('.cpi-count')).toHaveText('1/5');
  // A SKU with no stock can still be chosen and looked at here.
  await expect(layer.locator('.cpi-info')).toHaveText(/5斤装,普通果\s*￥39\.90\s*库存：0/);
  // the picture follows the chip without a second report
  await page.waitForTimeout(500);
  // Without the pause above, this would pass before a late second report could arrive from the
  // moving picture.
  await expect(result(page)).toHaveText('changeSwitch: 4 10斤装,礼盒装\nchangeSwitch: 0 5斤装,普通果');

  await layer.getByRole('button', { name: '分享' }).tap();
  await expect(layer).toBeHidden();
  await expect(result(page)).toContainText('shareFriend');

  await page.locator('#open').tap();
  await expect(layer.locator('.cpi-count')).toHaveText('1/5');
  await layer.getByRole('button', { name: '关闭' }).tap();
  await expect(layer).toBeHidden();
});

test('the top of a seckill details page as the parts stack up', async ({ page }) => {
  await page.goto(bench('parts-top'));
  const slider = (await page.locator('.pcs').boundingBox())!;
  const card = (await page.locator('.sk').boundingBox())!;
  expect(card.y).toBeCloseTo(slider.y + slider.height, 0);
  expect(card.width).toBe(390);
  // nothing inside the card runs over its edges
  const overflow = await page.locator('.sk').evaluate((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight);
  // The scroll sizes include content that sticks out even where it is clipped, so a size above the
  // client size reveals an overflow that the screen may hide.
  expect(overflow).toBe(false);
  await page.screenshot({ path: 'test-results/parts-top.png' });
});
