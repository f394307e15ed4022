/*
 * Mounts the review-sent page and checks its texts, its ways on and the effect of the cart it
 * loads unseen. That effect shows only in the requests: the recommended pages asked after an
 * arrival at the bottom tell whether the cart let the bottom ask. Each cart test therefore starts
 * its log before `open`, sets the login and the cart's answers first, and then counts pages
 * through `bottomPages`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/scenario';
import { firePageEvent, mountReady, pause, recordRequests, routes, signIn, topPath, type MountedPage } from '@/test/pageKit';
import type { PageUrl } from '@/platform/pages/table';

const PAGE = 'pages/goods/goods_comment_succeed/index';
const LIST = 'cart/list';
const RECOMMEND = 'products/recommend';

const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});

const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"]`)!;
const tap = (sel: string) => frame().querySelector<HTMLElement>(sel)!.click();

/**
 * Waits for recommended goods to be drawn, so page 1 is already in the log when a test goes on and
 * heads each expected list of pages.
 */
async function open(query = 'id=880001&productId=2029'): Promise<MountedPage> {
  const m = await mountReady(`/${PAGE}?${query}` as PageUrl, '.rs');
  mounted.push(m);
  await vi.waitFor(() => expect(frame().querySelectorAll('.recommend .wf-item').length).toBeGreaterThan(0));
  await m.settle();
  return m;
}

/** The recommended pages asked after `times` arrivals at the bottom. */
async function bottomPages(m: MountedPage, log: ReturnType<typeof recordRequests>, times: number): Promise<string[]> {
  // Each arrival settles before the next, so a page still loading cannot swallow one. The result
  // covers the whole log and not just this call: the same list twice means that the bottom asked
  // nothing in between.
  for (let i = 0; i < times; i++) {
    firePageEvent('reachBottom');
    await m.settle();
  }
  return log.queries(RECOMMEND).map((q) => q.page);
}

describe('review-sent page', () => {
  it('says the review was sent, with its own strip and one back arrow', async () => {
    await open();
    expect(frame().querySelector('.rs-title')!.textContent).toBe('评价成功');
    expect(frame().querySelector('.rs-text')!.textContent).toBe('我们会继续为您提供更优质的商品及服务');
    expect(frame().querySelector('.page-title-bar')).toBeNull();
    expect(frame().querySelectorAll('[aria-label="返回"]')).toHaveLength(1);
    expect([...frame().querySelectorAll('.rs-btn')].map((b) => b.textContent!.trim())).toEqual(['返回首页', '查看评价']);
  });

  it.each([
    { button: '"查看评价"', sel: '.rs-reviews', to: '/pages/goods/goods_comment_list/index?productId=2029' },
    { button: 'the back arrow', sel: '.cn-back', to: '/pages/goods/order_list/index' },
  ])('$button replaces the page with $to', async ({ sel, to }) => {
    // the order list is a signed-in page, as every buyer who sent a review is
    signIn();
    const m = await open();
    tap(sel);
    await m.settle();
    expect(topPath()).toBe(to);
    // One route left means that the page was replaced; had the new page been opened on top, there
    // would be two.
    expect(routes()).toHaveLength(1);
  });

  it('"返回首页" switches to the home tab', async () => {
    const m = await open();
    tap('.rs-home');
    await m.settle();
    expect(topPath()).toBe('/pages/index/index');
  });

  it('the strip turns white once the page scrolls', async () => {
    const m = await open();
    expect(frame().querySelector('.cn.is-solid')).toBeNull();
    // The page turns any offset above 0 into opacity 1, so a scroll of 3 is enough.
    firePageEvent('pageScroll', { scrollTop: 3 });
    await m.settle();
    expect(frame().querySelector('.cn.is-solid')).not.toBeNull();
  });
});

describe('review-sent page: the cart in the background', () => {
  it('signed out: no cart request, and every arrival at the bottom asks the next recommended page', async () => {
    const log = recordRequests();
    const m = await open();
    expect(log.paths().filter((p) => p.startsWith('cart/'))).toEqual([]);
    expect(await bottomPages(m, log, 2)).toEqual(['1', '2', '3']);
  });

  it('signed in with goods in the cart: the first page shows, and the bottom asks no more', async () => {
    signIn();
    const log = recordRequests();
    const m = await open();
    // The cart comes as two lists, the valid goods first and the invalid ones after; the tests
    // below count on two requests per load.
    expect(log.queries(LIST)).toEqual([{ isValid: 'true' }, { isValid: 'false' }]);
    // the cart itself is never drawn
    expect(frame().querySelector('.cr, .cart-block')).toBeNull();
    expect(await bottomPages(m, log, 2)).toEqual(['1']);
  });

  it('an empty cart lets the bottom ask; a valid list on its way does not', async () => {
    // An account whose cart is empty, unlike the default one used above.
    signIn('13700137001');
    const log = recordRequests();
    const m = await open();
    expect(await bottomPages(m, log, 1)).toEqual(['1', '2']);
    // Delays one answer, which goes to the valid list as the first one asked. The show then starts
    // the load, and settling does not wait for it.
    setScenario({ path: LIST, delayMs: 200, data: [] });
    firePageEvent('show');
    await m.settle();
    // Still the two pages from before: the arrival during the load asked nothing and is not made
    // up for later.
    expect(await bottomPages(m, log, 1)).toEqual(['1', '2']);
    // 250 ms outlast the delay of 200 ms, so the empty list is in and the next arrival may ask
    // page 3.
    await pause(250);
    await m.settle();
    expect(await bottomPages(m, log, 1)).toEqual(['1', '2', '3']);
  });

  it('failed cart lists leave no load running, so the bottom asks again', async () => {
    signIn();
    // Two failures, one for each list; with a single one the other list would still succeed.
    setScenario({ path: LIST, networkError: true, times: 2 });
    const log = recordRequests();
    const m = await open();
    expect(log.queries(LIST)).toHaveLength(2);
    expect(await bottomPages(m, log, 1)).toEqual(['1', '2']);
  });

  it('a failed login check is asked again on the next show, which loads the cart', async () => {
    signIn();
    // Fails one check, so `open` ends without any cart request and the check on the next show
    // succeeds.
    setScenario({ path: 'token/is/exist', networkError: true });
    const log = recordRequests();
    const m = await open();
    expect(log.queries(LIST)).toEqual([]);
    firePageEvent('show');
    // Waited for, because the lists are asked only after the login check has been answered.
    await vi.waitFor(() => expect(log.queries(LIST)).toHaveLength(2));
    await m.settle();
    expect(log.paths().filter((p) => p === 'token/is/exist')).toHaveLength(2);
    // The cart holds goods again, so the bottom is blocked, which shows that the late load had its
    // full effect.
    expect(await bottomPages(m, log, 1)).toEqual(['1']);
  });
});
