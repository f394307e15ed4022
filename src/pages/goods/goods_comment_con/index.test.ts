/*
 * Drives the review form through its DOM against the mock server: the query check, scoring and
 * sending, and the picture uploads with their waits. A test signs in, opens the form for the first
 * pending line, taps and types, then reads the request bodies, the toast and the page stack.
 * Picture tests also install a media double that supplies the picked file and an upload handler
 * that can hold or refuse an answer. Long waits run on a fake clock, started after the form is
 * open, while network answers are awaited by polling with setImmediate, which stays real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { setScenario } from '@mock/scenario';
import { pendingLines, reviewData } from '@mock/handlers/reviews';
import { mountReady, recordRequests, routes, sent, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { mountPage } from '@/test/mountPage';
import { isLoadingShown, lastToast, loadToast } from '@/platform/feedback';
import { mediaDouble, setMediaDriver } from '@/platform/media';
import { navigateBack, navigateTo } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { orderPaths } from '@/api/order';
import { REAL_NAME_PAGE } from '@/utils/accountGate';

const PAGE = 'pages/goods/goods_comment_con/index';
/**
 * Bound to this page's frame, so the page under the form or the one opened after it cannot answer
 * a lookup.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"] ${sel}`);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.page-frame[data-page="${PAGE}"] ${sel}`)];
const thumbs = () => $$('.pic-img').map((i) => i.getAttribute('src'));
/** The text the toast shows (the loading indicator's title while it is up). */
const toastText = () => document.querySelector('.van-toast .van-toast__text')?.textContent ?? '';
/**
 * Just the timeouts and intervals are faked. setImmediate and promises keep running, and without
 * them the mock server's answers would not arrive while the clock stands still.
 */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
/**
 * Polls without moving the fake clock, giving pending requests and renders a turn between checks.
 * It gives up after 2000 turns with an error that names what did not happen.
 */
const spin = async (until: () => boolean, what: string) => {
  for (let i = 0; i < 2000; i++) {
    if (until()) return;
    await new Promise((r) => setImmediate(r));
  }
  throw new Error(`never: ${what}`);
};

const mounted: MountedPage[] = [];
beforeEach(async () => {
  lastToast.title = '';
  // the indicators are read off the screen: the toast's code is in before the first one
  await loadToast();
});
afterEach(() => {
  // A test that fails under the fake clock would otherwise leave the next one with timers that do
  // not advance.
  vi.useRealTimers();
  setMediaDriver(null);
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});

/** The first line 13800138000 waits to review. */
function line() {
  // Evaluated at call time: once a review has been sent, the next call gives a different line, so
  // tests that compare ids keep the result first.
  return pendingLines(10001)[0];
}

/**
 * Without a query the form opens for the first pending line; a given query replaces the whole
 * default one.
 */
async function open(query?: string): Promise<MountedPage> {
  const l = line();
  const m = await mountReady(`/${PAGE}?${query ?? `orderNo=${l.orderNo}&id=${l.id}&productId=${l.productId}`}` as PageUrl, '.rf');
  mounted.push(m);
  return m;
}

/**
 * Both indexes start at 0, so tapStar(0, 3) taps the fourth star of the quality line and yields
 * 4分.
 */
const tapStar = (lineIndex: number, star: number) => $$('.score-line')[lineIndex].querySelectorAll<HTMLElement>('.score-star')[star].click();
const filled = (lineIndex: number) => $$('.score-line')[lineIndex].querySelectorAll('.score-star.on').length;
const scoreTexts = () => $$('.score-text').map((e) => e.textContent);

/**
 * Setting value from code fires no event, so the input event is dispatched by hand for the form to
 * take up the text; the await gives it a turn to update.
 */
async function type(text: string): Promise<void> {
  const t = $('.rf-text') as HTMLTextAreaElement;
  t.value = text;
  t.dispatchEvent(new Event('input'));
  await Promise.resolve();
}

/**
 * The picture store answers each upload with the next key; an upload whose `hold` is set waits for
 * its release.
 */
function pictureStore() {
  const seen: FormData[] = [];
  const holds: (() => void)[] = [];
  let hold = false;
  let failNext = false;
  server.use(
    http.post('*/api/front/upload/image', async ({ request }) => {
      seen.push(await request.formData());
      // The number is fixed on arrival, before any hold, so keys follow the order in which uploads
      // came in, not the order of the answers.
      const n = seen.length;
      if (hold) await new Promise<void>((r) => holds.push(r));
      // Checked after the hold, so failNext can still be set for an upload that is already
      // waiting.
      if (failNext) {
        failNext = false;
        return HttpResponse.json({ code: 400, message: '图片格式不对', data: null });
      }
      return HttpResponse.json({ code: 200, data: { url: `wmo_erp_image/upload/product/10001-${n}.png` } });
    }),
  );
  return {
    seen,
    // The flag stays on until release, so all uploads arriving in between are held, not just the
    // next.
    holdNext: () => void (hold = true),
    failNext: () => void (failNext = true),
    release: () => {
      // Cleared before the waiting uploads are let go, so later ones are answered at once.
      hold = false;
      holds.splice(0).forEach((r) => r());
    },
  };
}

function picker() {
  const media = mediaDouble();
  setMediaDriver(media.driver);
  return media;
}

const picture = () => new File(['x'], 'photo.png', { type: 'image/png' });

/** Taps the add tile with a picture queued and waits until the store has received it. */
async function upload(media: ReturnType<typeof mediaDouble>, store: ReturnType<typeof pictureStore>, reported = true): Promise<void> {
  // The file must be queued before the tile is tapped, because the tap opens the picker. Comparing
  // with the earlier count makes the helper usable for several uploads in a row.
  const before = store.seen.length;
  media.next([picture()]);
  $('.pic-add')!.click();
  await spin(() => store.seen.length > before, 'the upload reached the store');
  // The store having received the file does not mean the page has its answer; these turns let it
  // get there. A held upload passes false, since its answer will not come yet.
  if (reported) for (let i = 0; i < 40; i++) await new Promise((r) => setImmediate(r));
}

describe('review form: the query', () => {
  // Both orderNo and a positive numeric id are needed. A lacking productId is not among the
  // refused cases, and the last test of the file opens the form without one.
  it.each(['', 'id=880001&productId=2017', 'orderNo=HL1&productId=2017', 'orderNo=HL1&id=abc', 'orderNo=HL1&id=0', 'orderNo=HL1&id=-3'])(
    '"%s": "缺少参数" and back, nothing sent',
    async (query) => {
      signIn();
      // The form goes back after its message, so a page has to lie under it.
      const m = await mountPage('/pages/users/user_setting/index');
      mounted.push(m);
      await m.settle();
      // Recording starts once the page underneath has settled, which keeps its first requests out
      // of the log.
      const log = recordRequests();
      // Not awaited, because the form leaves again by itself; the toast and the stack are watched
      // instead.
      void navigateTo({ url: `/${PAGE}${query ? `?${query}` : ''}` as PageUrl });
      // the first opening loads the page file, which may take longer than the message stays
      await vi.waitFor(() => expect(lastToast.title).toBe('缺少参数'), { timeout: 12_000 });
      await vi.waitFor(() => expect(routes()).toEqual(['pages/users/user_setting/index']), { timeout: 3000 });
      await m.settle();
      // the page it came back to asks its own again; the form asked nothing
      expect(log.paths().filter((p) => p !== 'user/center')).toEqual([]);
    },
    15_000,
  );

  it('signed out, the form opens the login page', async () => {
    await open();
    await vi.waitFor(() => expect(topPath()).toMatch(/^\/pages\/users\/login\/index/));
  });
});

describe('review form: scores, text and sending', () => {
  it('draws two score lines whose stars fill up to the tapped one, and the field with its placeholder', async () => {
    signIn();
    await open();
    expect($$('.score-name').map((e) => e.textContent)).toEqual(['商品质量', '服务态度']);
    expect($$('.score-line')[0].querySelectorAll('.score-star')).toHaveLength(5);
    expect(scoreTexts()).toEqual(['', '']);
    tapStar(0, 3);
    tapStar(1, 0);
    await Promise.resolve();
    expect([filled(0), filled(1)]).toEqual([4, 1]);
    expect(scoreTexts()).toEqual(['4分', '1分']);
    // changed, never cleared
    tapStar(0, 1);
    await Promise.resolve();
    expect(filled(0)).toBe(2);
    expect(scoreTexts()).toEqual(['2分', '1分']);
    const field = $('.rf-text') as HTMLTextAreaElement;
    expect(field.name).toBe('comment');
    expect(field.placeholder).toBe('商品满足你的期待么？说说你的想法，分享给想买的他们吧~');
    // The DOM reports -1 when no maxlength is set, so the field itself puts no cap on the text.
    expect(field.maxLength).toBe(-1);
    expect($('.pic-add')!.textContent!.trim()).toBe('上传图片');
    expect($('.rf-send')!.textContent!.trim()).toBe('立即评价');
  });

  it('sends the quality score, the text and the line; thanks; then opens the review-sent page', async () => {
    signIn();
    const l = line();
    const bodies = sent(orderPaths.comment);
    const m = await open();
    // The fifth quality star and the second service star: the body below carries star 5, and the
    // service score of 2 appears nowhere in it.
    tapStar(0, 4);
    tapStar(1, 1);
    await type('橙子很甜');
    // Faked before the tap, so the delay between the thanks and the next page runs on the fake
    // clock and can be skipped.
    fakeClock();
    $('.rf-send')!.click();
    expect(isLoadingShown()).toBe(true);
    // The loading flag is up at once, but its text reaches the screen with the next render.
    await nextTick();
    expect(toastText()).toBe('正在发布评论……');
    await spin(() => lastToast.title === '感谢您的评价!', 'thanked');
    expect(bodies).toEqual([{ comment: '橙子很甜', star: 5, pics: [], orderDetailId: l.id, orderNo: l.orderNo }]);
    expect(isLoadingShown()).toBe(false);
    // The thanks stay on screen for a while; the review-sent page is opened within these 1500 ms.
    await vi.advanceTimersByTimeAsync(1500);
    vi.useRealTimers();
    await m.settle();
    expect(topPath()).toBe(`/pages/goods/goods_comment_succeed/index?id=${l.id}&productId=${l.productId}`);
    // the line has its review now
    expect(pendingLines(10001).some((x) => x.id === l.id)).toBe(false);
    expect(reviewData().replies[String(l.productId)][0].comment).toBe('橙子很甜');
  });

  it('without a quality star sends the empty text even when the service line is scored; the refusal keeps the form', async () => {
    signIn();
    const bodies = sent(orderPaths.comment);
    const m = await open();
    tapStar(1, 2);
    await type('还行');
    $('.rf-send')!.click();
    await vi.waitFor(() => expect(lastToast.title).toBe('请为商品质量打分'));
    await m.settle();
    // The request does go out without a quality score; the form does not hold it back, and the
    // service line's 3 is not used in its place.
    expect(bodies[0]).toMatchObject({ comment: '还行', star: '' });
    expect(($('.rf-text') as HTMLTextAreaElement).value).toBe('还行');
    expect(scoreTexts()).toEqual(['', '3分']);
    expect(topPath()).toMatch(/^\/pages\/goods\/goods_comment_con\/index/);
    expect(isLoadingShown()).toBe(false);
  });

  it.each([
    { name: 'a transport failure', scenario: { networkError: true }, text: '访问人数有点多,请稍后再试' },
    { name: 'a refusal with its reason', scenario: { code: 400, message: '该商品不存在或已评价' }, text: '该商品不存在或已评价' },
  ])('$name is shown and the form can be sent again', async ({ scenario, text }) => {
    signIn();
    const bodies = sent(orderPaths.comment);
    const m = await open();
    tapStar(0, 2);
    await type('第二次再发');
    setScenario({ path: orderPaths.comment, ...scenario });
    $('.rf-send')!.click();
    await vi.waitFor(() => expect(lastToast.title).toBe(text));
    await m.settle();
    expect(isLoadingShown()).toBe(false);
    // Keeps the second tap well apart from the first, since taps in quick succession count as one,
    // as the burst test checks.
    await new Promise((r) => setTimeout(r, 550));
    $('.rf-send')!.click();
    await vi.waitFor(() => expect(lastToast.title).toBe('感谢您的评价!'));
    expect(bodies.map((b) => b.comment)).toEqual(['第二次再发', '第二次再发']);
  });

  it('401 opens the login page; 102 is no success but offers the real-name page', async () => {
    signIn();
    const m = await open();
    tapStar(0, 4);
    setScenario({ path: orderPaths.comment, code: 102, message: '请先完成实名认证' });
    $('.rf-send')!.click();
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('请先完成实名认证'));
    expect(lastToast.title).not.toBe('感谢您的评价!');
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await vi.waitFor(() => expect(topPath()).toBe(REAL_NAME_PAGE));
    // Back from the real-name page the same form is still there with its score, so it can be sent
    // again to meet the 401.
    await navigateBack();
    await m.settle();
    setScenario({ path: orderPaths.comment, code: 401, message: '未登录' });
    await new Promise((r) => setTimeout(r, 550));
    $('.rf-send')!.click();
    await vi.waitFor(() => expect(topPath()).toMatch(/^\/pages\/users\/login\/index/));
  });

  it('a burst of taps, and taps while a slow send runs, send one review', async () => {
    signIn();
    const bodies = sent(orderPaths.comment);
    const m = await open();
    tapStar(0, 4);
    setScenario({ path: orderPaths.comment, delayMs: 800 });
    // Three taps at 0 ms, then one at 600 ms while the 800 ms answer is still out; the last tap
    // comes 600 ms after the thanks. All five together must send one review.
    for (let i = 0; i < 3; i++) $('.rf-send')!.click();
    await new Promise((r) => setTimeout(r, 600));
    $('.rf-send')!.click();
    await vi.waitFor(() => expect(lastToast.title).toBe('感谢您的评价!'), { timeout: 3000 });
    await new Promise((r) => setTimeout(r, 600));
    // The form may already have given way to the next page, hence the optional call.
    $('.rf-send')?.click();
    await m.settle();
    expect(bodies).toHaveLength(1);
  });
});

describe('review form: pictures', () => {
  it('a reported picture shows after the store’s 15 s wait under an indicator, then is drawn anew five times 3 s apart', async () => {
    signIn();
    const media = picker();
    const store = pictureStore();
    await open();
    // The clock is faked before the upload, so the 15 s wait is counted on it from its start.
    fakeClock();
    await upload(media, store);
    expect(store.seen[0].get('model')).toBe('product');
    expect(store.seen[0].get('pid')).toBe('1');
    expect(store.seen[0].get('multipart')).toBeInstanceOf(File);
    expect(thumbs()).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(isLoadingShown()).toBe(true);
    await spin(() => toastText() === '快要上传完成', 'the wait indicator');
    // 100 ms have passed already, so this stops at 14,999 ms, the last moment without the picture;
    // the single millisecond after it completes the 15 s.
    await vi.advanceTimersByTimeAsync(14_899);
    expect(thumbs()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(thumbs()).toEqual(['/demo-images/wmo_erp_image/upload/product/10001-1.png']);
    expect(isLoadingShown()).toBe(false);
    // Elements are compared by identity: a redraw that kept the same element would add nothing to
    // the set.
    const drawn = [$('.pic-img')];
    for (let i = 0; i < 6; i++) {
      await vi.advanceTimersByTimeAsync(3000);
      drawn.push($('.pic-img'));
    }
    // five redraws, each a new picture element; then it stops
    expect(new Set(drawn.slice(0, 6)).size).toBe(6);
    expect(drawn[6]).toBe(drawn[5]);
  });

  it('counts uploads toward the eight from their start: the tile hides at eight counted and comes back when one goes', async () => {
    signIn();
    const media = picker();
    const store = pictureStore();
    await open();
    fakeClock();
    // The fake clock stands still between these uploads, so their waits end together after one 15
    // s advance.
    for (let i = 0; i < 6; i++) await upload(media, store);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(thumbs()).toHaveLength(6);
    // the seventh still in its wait, the eighth not yet answered
    await upload(media, store);
    store.holdNext();
    await upload(media, store, false);
    // Six shown, one in its wait and one unanswered make eight, so the tile is gone although just
    // six pictures can be seen.
    expect($('.pic-add')).toBeNull();
    // Set before the release, because the held upload looks at the flag as soon as it is let go.
    store.failNext();
    store.release();
    await spin(() => lastToast.title === '图片格式不对', 'the eighth failed');
    await vi.advanceTimersByTimeAsync(0);
    // The refused upload no longer counts, which leaves seven and brings the tile back.
    expect($('.pic-add')).not.toBeNull();
    await upload(media, store);
    expect($('.pic-add')).toBeNull();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(thumbs()).toHaveLength(8);
    // Index 2 is the third picture, stored under key 3, which is why that path must be missing
    // below.
    $$('.pic-close')[2].click();
    await vi.advanceTimersByTimeAsync(0);
    expect(thumbs()).toHaveLength(7);
    expect(thumbs()).not.toContain('/demo-images/wmo_erp_image/upload/product/10001-3.png');
    expect($('.pic-add')!.textContent!.trim()).toBe('上传图片');
    // the redraws copy the list as it is now
    await vi.advanceTimersByTimeAsync(9000);
    expect(thumbs()).toHaveLength(7);
  });

  it('a cancelled pick counts nothing and shows no indicator', async () => {
    signIn();
    const media = picker();
    pictureStore();
    await open();
    media.next(null);
    $('.pic-add')!.click();
    // Past the 100 ms after which a real upload already shows its indicator in the other tests.
    await new Promise((r) => setTimeout(r, 150));
    expect(isLoadingShown()).toBe(false);
    expect($('.pic-add')).not.toBeNull();
  });

  it('"立即评价" inside the wait sends the reported path after the shown ones, in order', async () => {
    signIn();
    const media = picker();
    const store = pictureStore();
    const bodies = sent(orderPaths.comment);
    await open();
    tapStar(0, 4);
    fakeClock();
    await upload(media, store);
    await vi.advanceTimersByTimeAsync(15_000);
    await upload(media, store);
    // The first picture is through its wait and shown, the second is 5 s into its own, so the send
    // has to gather paths from both places.
    await vi.advanceTimersByTimeAsync(5000);
    expect(thumbs()).toHaveLength(1);
    $('.rf-send')!.click();
    await spin(() => bodies.length > 0, 'sent');
    expect(bodies[0].pics).toEqual(['wmo_erp_image/upload/product/10001-1.png', 'wmo_erp_image/upload/product/10001-2.png']);
    await spin(() => lastToast.title === '感谢您的评价!', 'thanked');
    // the wait no longer runs: no indicator comes back over the next page
    await vi.advanceTimersByTimeAsync(20_000);
    expect(isLoadingShown()).toBe(false);
  });

  it('"立即评价" while an upload is under way waits for it and sends its path too', async () => {
    signIn();
    const media = picker();
    const store = pictureStore();
    const bodies = sent(orderPaths.comment);
    await open();
    tapStar(0, 3);
    // The answer is kept back, so at the moment of the tap the form has no path for this picture
    // yet.
    store.holdNext();
    await upload(media, store, false);
    $('.rf-send')!.click();
    await new Promise((r) => setTimeout(r, 50));
    // Half of the check: the loading text is up at once, but the review must not leave before the
    // upload is answered.
    expect(bodies).toEqual([]);
    expect(isLoadingShown()).toBe(true);
    expect(toastText()).toBe('正在发布评论……');
    store.release();
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject({ star: 4, pics: ['wmo_erp_image/upload/product/10001-1.png'] });
    await vi.waitFor(() => expect(lastToast.title).toBe('感谢您的评价!'));
  });

  it('leaving the form during the wait closes its indicator and stops its timers', async () => {
    signIn();
    // The form is opened on top of another page here, so going back really leaves it and unmounts
    // what it started.
    const m = await mountPage('/pages/users/user_setting/index');
    mounted.push(m);
    const l = line();
    await navigateTo({ url: `/${PAGE}?orderNo=${l.orderNo}&id=${l.id}` as PageUrl });
    await vi.waitFor(() => expect($('.pic-add')).not.toBeNull(), { timeout: 5000 });
    const media = picker();
    const store = pictureStore();
    // Started after the form has appeared, so the count at the end covers the timers set from the
    // upload on.
    fakeClock();
    await upload(media, store);
    await vi.advanceTimersByTimeAsync(100);
    expect(isLoadingShown()).toBe(true);
    await navigateBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(isLoadingShown()).toBe(false);
    // Zero means that neither the picture's wait nor a redraw is left to fire over the page
    // underneath.
    expect(vi.getTimerCount()).toBe(0);
  });
});
