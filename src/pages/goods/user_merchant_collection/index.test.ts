/*
 * Drives the mounted followed-shops page from outside, by made-up touch events, clicks and page
 * events, and judges it by its DOM, the last toast and the requests recorded. `open` signs in,
 * mounts the page and adds it to `mounted`, which is emptied after each test. Request logs are
 * begun before `open`, since page 1 is asked while the page loads. A scenario set before `open`
 * hits that first load, one set after it a later request. The toast and the mock follow records
 * live outside the page and are shared with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { setScenario } from '@mock/scenario';
import { followRecordsOf } from '@mock/handlers/follow';
import { STORE_FRONTS } from '@mock/data/storeFronts';
import { firePageEvent, mountReady, recordRequests, sent, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import { merchantPaths } from '@/api/merchant';
import { productPaths } from '@/api/product';

const PAGE = 'pages/goods/user_merchant_collection/index';
/**
 * Looked up anew at each call and only inside this page's frame, so an element of another page in
 * the document is not picked up.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"] ${sel}`);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.page-frame[data-page="${PAGE}"] ${sel}`)];
const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, '').trim() ?? null;
const LIST = merchantPaths.merCollectList;
const cancelPath = (id: number) => `${merchantPaths.merCollectCancel}${id}`;

const cards = () => $$('.mcl-card');
const shopNames = () => $$('.mcl-name').map((e) => e.textContent);
const slid = (i: number) => cards()[i].style.transform;

const mounted: MountedPage[] = [];
beforeEach(() => {
  lastToast.title = '';
});
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});

/**
 * `selector` has to name something the tested state shows: an account without shops, or a failed
 * first load, has no `.mcl-row`. Tests that read records through `signIn()` without a phone count
 * on it being the same account as the default here.
 */
async function open(phone = '13800138000', selector = '.mcl-row'): Promise<MountedPage> {
  signIn(phone);
  const m = await mountReady(`/${PAGE}`, selector);
  mounted.push(m);
  return m;
}

async function bottom(m: MountedPage): Promise<void> {
  firePageEvent('reachBottom');
  await m.settle();
}

/** A touch event on a row's card with the finger at `x` (none for the end). */
function touch(el: HTMLElement, type: 'touchstart' | 'touchmove' | 'touchend', x?: number): Event {
  // Must be cancelable: otherwise `defaultPrevented` would stay false whatever the page does with
  // the move.
  const e = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'touches', { value: x === undefined ? [] : [{ clientX: x, clientY: 200 }] });
  el.dispatchEvent(e);
  return e;
}

/** A swipe of `left` px leftwards on row `i`, in small steps; the last move's event is handed back. */
async function swipe(i: number, left: number): Promise<Event> {
  const el = cards()[i];
  touch(el, 'touchstart', 300);
  let last!: Event;
  // For `left` 200 the finger passes 250, 200, 150 and 100. Distance counts from the touch start
  // at 300, so the last move decides where the row settles.
  for (let step = 1; step <= 4; step++) last = touch(el, 'touchmove', 300 - (left * step) / 4);
  touch(el, 'touchend');
  await nextTick();
  return last;
}

describe('followed shops: the list', () => {
  it('20 shops with avatar, name and followers, the rest at the bottom, then "没有更多内容啦~" and nothing more; the title stays', async () => {
    const uid = signIn().uid;
    const records = followRecordsOf(uid);
    const log = recordRequests();
    const m = await open();
    expect(document.querySelector(`.page-frame[data-page="${PAGE}"] .page-title-text`)!.textContent).toBe('收藏店铺');
    expect(shopNames()).toEqual(records.slice(0, 20).map((r) => STORE_FRONTS[r.merId].name));
    const first = STORE_FRONTS[records[0].merId];
    expect($('.mcl-avatar img')!.getAttribute('src')).toBe(first.avatar);
    expect(text('.mcl-followers')).toBe('1.50万人关注');
    expect(text('.list-end')).toBe('加载更多');

    await bottom(m);
    expect(shopNames()).toHaveLength(25);
    expect(text('.list-end')).toBe('没有更多内容啦~');
    // after the short page neither the bottom nor the end of a swipe revives the list
    await bottom(m);
    await swipe(3, 30);
    await bottom(m);
    expect(log.queries(LIST)).toEqual([
      { page: '1', limit: '20' },
      { page: '2', limit: '20' },
    ]);
  });

  // A full page cannot show that it is the last one, so one more request is needed before the end
  // line may appear. The ended list is not empty, so the bottom does not pass on to the
  // recommended goods.
  it('exactly 20: the full page asks page 2 at the bottom, whose empty answer ends the list', async () => {
    const log = recordRequests();
    const m = await open('13700137002');
    expect(shopNames()).toHaveLength(20);
    expect(text('.list-end')).toBe('加载更多');
    await bottom(m);
    expect(shopNames()).toHaveLength(20);
    expect(text('.list-end')).toBe('没有更多内容啦~');
    await bottom(m);
    expect(log.queries(LIST).map((q) => q.page)).toEqual(['1', '2']);
    expect(log.to(productPaths.recommendList)).toEqual([]);
  });

  it('a row held open does not block the next page', async () => {
    const log = recordRequests();
    const m = await open();
    const el = cards()[0];
    touch(el, 'touchstart', 300);
    // 100 px to the left without a touch end: scrolling is held off while the bottom is reached,
    // and the list must load all the same.
    touch(el, 'touchmove', 200);
    await bottom(m);
    expect(log.queries(LIST).map((q) => q.page)).toEqual(['1', '2']);
    touch(el, 'touchend');
  });

  it('a tap opens the storefront of the row\'s merchant', async () => {
    const uid = signIn().uid;
    await open();
    cards()[1].click();
    await vi.waitFor(() => expect(topPath()).toBe(`/pages/merchant/home/index?id=${followRecordsOf(uid)[1].merId}`));
  });

  it('no shop followed: no line under the list, the recommended goods, whose next page each bottom asks', async () => {
    const log = recordRequests();
    const m = await open('13700137001', '.mcl-empty');
    expect($('.mcl-row')).toBeNull();
    expect($('.list-end')).toBeNull();
    await vi.waitFor(() => expect($$('.mcl-empty .gc').length).toBeGreaterThan(0));
    await bottom(m);
    expect(log.queries(productPaths.recommendList).map((q) => q.page)).toEqual(['1', '2']);
    expect(log.to(LIST)).toHaveLength(1);
  });

  it('a failed page: its text, and the next bottom asks the same page again', async () => {
    const log = recordRequests();
    const m = await open();
    // Set once page 1 is in, it fails just the next request: the second bottom succeeds without
    // its being lifted. The page number must not move on at a failure, or shops 21 to 25 would be
    // skipped.
    setScenario({ path: LIST, networkError: true });
    await bottom(m);
    expect(lastToast.title).toBe('访问人数有点多,请稍后再试');
    expect(shopNames()).toHaveLength(20);
    await bottom(m);
    expect(shopNames()).toHaveLength(25);
    expect(log.queries(LIST).map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  it('a 200 without data is no empty list: its text, and no empty state', async () => {
    // Without an array the loader throws its text; returning zero rows instead would look like an
    // account that follows no shop.
    setScenario({ path: LIST, data: null });
    await open('13800138000', '.list-end-more');
    expect(lastToast.title).toBe('店铺加载失败，请稍后重试');
    expect($('.mcl-empty')).toBeNull();
  });
});

describe('followed shops: sliding a row', () => {
  // Below 20 px the row does not move. 70 falls back shut and 90 springs open, so the turning
  // point lies between them. An open row stands at 160 px however far the finger went.
  it.each([
    { left: 19, shows: 'translateX(0px)' },
    { left: 70, shows: 'translateX(0px)' },
    { left: 90, shows: 'translateX(-160px)' },
    { left: 300, shows: 'translateX(-160px)' },
    { left: -80, shows: 'translateX(0px)' },
  ])('a swipe of $left px ends at "$shows"', async ({ left, shows }) => {
    await open();
    await swipe(2, left);
    expect(slid(2)).toBe(shows);
  });

  it('while slid 20 px or more the page is held still; a shorter move lets it scroll', async () => {
    await open();
    const el = cards()[0];
    touch(el, 'touchstart', 300);
    expect(touch(el, 'touchmove', 290).defaultPrevented).toBe(false);
    expect(touch(el, 'touchmove', 250).defaultPrevented).toBe(true);
    await nextTick();
    expect(slid(0)).toBe('translateX(-50px)');
    touch(el, 'touchend');
  });

  it('touching another row shuts the open one', async () => {
    await open();
    await swipe(0, 120);
    expect(slid(0)).toBe('translateX(-160px)');
    // The touch start alone is enough, as `drawStart` empties the offsets of all rows before a
    // move arrives.
    touch(cards()[4], 'touchstart', 200);
    await nextTick();
    expect(slid(0)).toBe('translateX(0px)');
    touch(cards()[4], 'touchend');
  });
});

describe('followed shops: removing', () => {
  it('the button ends the following by the record id, says "取消成功" and drops the row; the bottom then brings every other shop', async () => {
    const uid = signIn().uid;
    const records = [...followRecordsOf(uid)];
    const bodies = sent(cancelPath(records[2].id));
    const m = await open();
    await swipe(2, 200);
    $$('.mcl-del')[2].click();
    // This click comes while the first removal is still running; the guard has to drop it, hence
    // one body.
    $$('.mcl-del')[2].click();
    await m.settle();
    expect(bodies).toHaveLength(1);
    expect(lastToast.title).toBe('取消成功');
    const others = records.filter((_, i) => i !== 2).map((r) => STORE_FRONTS[r.merId].name);
    expect(shopNames()).toEqual(others.slice(0, 19));
    // no row stands open in its place
    expect(cards().map((c) => c.style.transform).filter((t) => t !== 'translateX(0px)')).toEqual([]);
    // With the record gone, the back end's page 2 starts one shop later: the shop at old index 20
    // has moved up into page 1, which was already loaded. Asking page 2 alone would miss it, so
    // the next line expects all 24 names in order.
    await bottom(m);
    expect(shopNames()).toEqual(others);
  });

  it('a failed removal keeps the row and says why', async () => {
    const uid = signIn().uid;
    const id = followRecordsOf(uid)[0].id;
    const m = await open();
    setScenario({ path: cancelPath(id), code: 500, message: '系统繁忙' });
    await swipe(0, 200);
    $$('.mcl-del')[0].click();
    await m.settle();
    expect(lastToast.title).toBe('系统繁忙');
    expect(shopNames()).toHaveLength(20);
  });

  it('removing the only shop empties the list: the recommended goods show, and the bottom asks them', async () => {
    const uid = signIn().uid;
    // Shortens the mock's own array before the page loads; cutting a copy would leave the
    // account's other shops in place.
    followRecordsOf(uid).splice(1);
    const log = recordRequests();
    const m = await open();
    await swipe(0, 200);
    $$('.mcl-del')[0].click();
    await m.settle();
    await vi.waitFor(() => expect($('.mcl-empty')).not.toBeNull());
    await vi.waitFor(() => expect(log.to(productPaths.recommendList)).toHaveLength(1));
    await bottom(m);
    expect(log.queries(productPaths.recommendList).map((q) => q.page)).toEqual(['1', '2']);
    // One row is a short page, so the list had already ended before the removal, and the bottom
    // goes to the goods without asking for shops again.
    expect(log.to(LIST)).toHaveLength(1);
  });
});
