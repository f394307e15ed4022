/*
 * Mounts the goods list page against the mock server and checks which requests a query leads to
 * and what the page then shows. A test sets a scenario and starts the request log before it opens
 * the page, because the first request goes out while the page loads. It then fires the bottom
 * event or clicks, waits for the page to settle, and compares the log, the cards and the last
 * toast. Mounted pages and the toast are shared between tests, so the hooks around each test reset
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/scenario';
import { PRODUCTS, inCategory } from '@mock/data/products';
import { firePageEvent, mountReady, pause, recordRequests, routes, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { mountPage } from '@/test/mountPage';
import { lastToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { productPaths } from '@/api/product';
import { Cache } from '@/store/cache';
import { CACHE_KEYS } from '@/store/keys';
import { REAL_NAME_PAGE } from '@/utils/accountGate';

const LIST = productPaths.goodsList;
const PAGE = 'pages/goods/goods_list/index';

const mounted: MountedPage[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its pages, so the next test starts with none
  // and no page is unmounted twice.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});
beforeEach(() => {
  // The toast is module state: a title left by an earlier test could satisfy an expectation here.
  lastToast.title = '';
});

/**
 * Registers the page for the unmount in afterEach; tests that mount with mountPage push it
 * themselves.
 */
async function open(query: string): Promise<MountedPage> {
  const m = await mountReady(`/${PAGE}?${query}` as PageUrl, '.gl');
  mounted.push(m);
  return m;
}

/**
 * Looked up on each call and limited to this page, since another page can be in the document too.
 * The "!" is for the type checker alone: before the page is there this returns null, which some
 * waits below rely on.
 */
const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"]`)!;
const cards = () => [...frame().querySelectorAll('.gc-title')].map((e) => e.textContent!.trim());
/**
 * Null means no such element, while an element without text gives an empty string, so toBeNull
 * really checks for absence.
 */
const text = (sel: string) => frame().querySelector(sel)?.textContent?.trim() ?? null;
/**
 * Gives names, not ids, to be compared with the titles that cards() reads.
 */
const idsOf = (f: (p: (typeof PRODUCTS)[number]) => boolean) => PRODUCTS.filter(f).map((p) => p.name);

describe('goods list: the three ways in', () => {
  it("a merchant's category: only that merchant's goods of that category", async () => {
    const log = recordRequests();
    await open('merId=2&cid=2');
    expect(log.queries(LIST)).toEqual([{ page: '1', limit: '20', merId: '2', cid: '2' }]);
    const want = idsOf((p) => p.merId === 2 && inCategory(p, 2));
    // Guards the comparison below, which would prove little with an empty or single-item
    // expectation.
    expect(want.length).toBeGreaterThan(1);
    // Both sides are sorted because cards() reads the document order, one column after the other,
    // which is not the order of the answer.
    expect(cards().sort()).toEqual([...want].sort());
    // a first page shorter than 20 is the whole list
    expect(text('.gl-end')).toBe('暂无更多');
    // without a title, the page table's
    expect(text('.page-title-text')).toBe('商品列表');
  });

  it('20 a page in two columns, paged by the bottom until a short page ends it', async () => {
    const want = idsOf((p) => inCategory(p, 2));
    expect(want.length).toBeGreaterThan(20);
    // With a whole multiple of 20 there would be no short last page to end the list.
    expect(want.length % 20).not.toBe(0);
    const log = recordRequests();
    const m = await open('cid=2');
    expect(frame().querySelectorAll('.wf-left .gc')).toHaveLength(10);
    expect(frame().querySelectorAll('.wf-right .gc')).toHaveLength(10);
    expect(text('.gl-end')).toBeNull();
    const pages = Math.ceil(want.length / 20);
    // Two bottoms more than there are pages. With 45 goods, pages is 3 and the loop fires five
    // times: two load pages 2 and 3, the other three must send nothing.
    for (let i = 0; i < pages + 2; i++) {
      firePageEvent('reachBottom');
      await m.settle();
    }
    // The exact sequence rules out a skipped page, a repeated one and a request past the end.
    expect(log.queries(LIST).map((q) => q.page)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
    expect(cards().sort()).toEqual([...want].sort());
    expect(text('.gl-end')).toBe('暂无更多');
  });

  it('a goods category with its name: the title bar reads the name, every level matches', async () => {
    const log = recordRequests();
    const m = await open(`cid=31&title=${encodeURIComponent('茶叶')}`);
    await m.settle();
    expect(log.queries(LIST)[0]).toEqual({ page: '1', limit: '20', cid: '31' });
    // No bottom is reached here, so at most the first 20 matches can be on the page.
    expect(cards().sort()).toEqual(idsOf((p) => inCategory(p, 31)).slice(0, 20).sort());
    expect(text('.page-title-text')).toBe('茶叶');
  });

  it('a search: the trimmed words are sent as the keyword', async () => {
    const log = recordRequests();
    await open(`searchValue=${encodeURIComponent(' 普洱 ')}`);
    expect(log.queries(LIST)[0]).toEqual({ page: '1', limit: '20', keyword: '普洱' });
    expect(cards().every((n) => n.includes('普洱'))).toBe(true);
    // every() is also true for an empty array, so this count is what shows that the search found
    // goods.
    expect(cards().length).toBeGreaterThan(1);
  });

  it('a search without goods reads "暂无商品" under the preset picture', async () => {
    // Has to be set before the page opens: useGoodsList reads the host once during setup and gives
    // no picture without it.
    Cache.set(CACHE_KEYS.imgHost, '/demo-images/');
    await open(`searchValue=${encodeURIComponent('火星特产')}`);
    expect(text('.gl-empty')).toBe('暂无商品');
    expect(frame().querySelector('.gl-empty img')!.getAttribute('src')).toBe('/demo-images/QX-ORBimage/presets/noShopper.png');
    expect(frame().querySelector('.wf')).toBeNull();
  });
});

describe('goods list: a query that names no goods', () => {
  // A merchant alone names no goods, and neither does a title. A bad merchant id refuses the query
  // even beside a valid category, and a search of blanks is trimmed to nothing.
  it.each(['', 'merId=2', 'cid=0', 'cid=abc', 'merId=x&cid=3', 'merId=2&cid=3.5', `searchValue=${encodeURIComponent('   ')}`, 'title=abc'])(
    '"%s": "缺少参数", nothing sent, back to the page before',
    async (query) => {
      const log = recordRequests();
      // A page underneath gives the refused list somewhere to return to; the last check expects it
      // to be the one left.
      const m = await mountPage('/pages/user/kefu');
      mounted.push(m);
      void navigateTo({ url: `/${PAGE}${query ? `?${query}` : ''}` as PageUrl });
      await vi.waitFor(() => expect(frame()).not.toBeNull(), { timeout: 5000 });
      await m.settle();
      expect(lastToast.title).toBe('缺少参数');
      expect(log.to(LIST)).toHaveLength(0);
      await vi.waitFor(() => expect(routes()).toEqual(['pages/user/kefu']), { timeout: 3000 });
    },
  );
});

describe('goods list: answers that are no list', () => {
  it('a transport failure says so and offers "重新加载", which asks the same page again', async () => {
    // The retry below is expected to succeed without another setScenario, so this failure has to
    // cover just one request.
    setScenario({ path: LIST, networkError: true });
    const log = recordRequests();
    const m = await open('cid=3');
    expect(lastToast.title).toBe('访问人数有点多,请稍后再试');
    expect(text('.gl-failed')).toContain('商品加载失败');
    expect(text('.gl-empty')).toBeNull();
    frame().querySelector<HTMLElement>('.gl-retry')!.click();
    await m.settle();
    // Page 1 twice: a failed request must not move the page number on.
    expect(log.queries(LIST).map((q) => q.page)).toEqual(['1', '1']);
    expect(cards().length).toBe(20);
    expect(text('.gl-failed')).toBeNull();
  });

  it('a failed later page keeps the goods shown and the next bottom asks it again', async () => {
    const log = recordRequests();
    const m = await open('cid=2');
    setScenario({ path: LIST, networkError: true });
    firePageEvent('reachBottom');
    await m.settle();
    expect(cards()).toHaveLength(20);
    expect(lastToast.title).toBe('访问人数有点多,请稍后再试');
    firePageEvent('reachBottom');
    await m.settle();
    // The failed page 2 is asked again rather than skipped, which would leave a gap of 20 goods.
    expect(log.queries(LIST).map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(cards().length).toBeGreaterThan(20);
  });

  it('200 without data is not an empty list: it says the goods failed to load', async () => {
    // The loader finds no array in the answer and throws its failure text, which onError turns
    // into the toast.
    setScenario({ path: LIST, data: null });
    await open('cid=3');
    expect(lastToast.title).toBe('商品加载失败');
    expect(text('.gl-empty')).toBeNull();
    expect(text('.gl-failed')).toContain('商品加载失败');
  });

  it('401 opens the login page; nothing is listed', async () => {
    setScenario({ path: LIST, code: 401, message: '未登录' });
    await open('cid=3');
    await vi.waitFor(() => expect(topPath()).toMatch(/^\/pages\/users\/login\/index/));
    expect(cards()).toEqual([]);
  });

  it('102 is no success: the real-name page is offered and nothing is listed', async () => {
    signIn();
    // The answer carries a row, so a loader that read the list before passGate would put a card on
    // the page.
    setScenario({ path: LIST, code: 102, message: '请先完成实名认证', data: { list: [{ id: 601, name: '不该出现', image: '' }] } });
    const m = await open('cid=3');
    expect(cards()).toEqual([]);
    expect(text('.gl-empty')).toBeNull();
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('请先完成实名认证'));
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await m.settle();
    await vi.waitFor(() => expect(topPath()).toBe(REAL_NAME_PAGE));
  });

  it('a slow page shows the loading line, and the bottom reached meanwhile asks nothing more', async () => {
    // The delay keeps page 1 pending long enough to see the loading line and to reach the bottom
    // twice before the answer.
    setScenario({ path: LIST, delayMs: 150, data: { list: PRODUCTS.slice(0, 20).map((p) => ({ id: p.id, name: p.name, image: '' })) } });
    const log = recordRequests();
    const m = await mountPage(`/${PAGE}?cid=3` as PageUrl);
    mounted.push(m);
    // The optional chaining covers the first polls, when the page may not be in the document yet.
    await vi.waitFor(() => expect(frame()?.querySelector('.gl-loading')).not.toBeNull(), { timeout: 5000 });
    expect(text('.gl-empty')).toBeNull();
    firePageEvent('reachBottom');
    firePageEvent('reachBottom');
    // Longer than the 150 ms delay, so the answer is in before the requests are counted.
    await pause(200);
    await m.settle();
    expect(log.queries(LIST).map((q) => q.page)).toEqual(['1']);
    expect(cards()).toHaveLength(20);
    expect(text('.gl-loading')).toBeNull();
  });
});
