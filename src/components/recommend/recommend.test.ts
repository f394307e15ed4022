/*
 * Mounts the recommended-goods list against the mock API and checks it from both sides: the page
 * and category queries it sends, and the counts it emits to its host. Page 1 is asked for during
 * setup, so a scenario or request log has to be in place before mounting. Later pages come from
 * calling the exposed method on the instance, with a settle after each call so that the answer and
 * the render are done before anything is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { setScenario } from '@mock/scenario';
import { PRODUCTS, inCategory } from '@mock/data/products';
import { createLocale } from '@/locale';
import { lastToast } from '@/platform/feedback';
import { productPaths } from '@/api/product';
import { pause, recordRequests } from '@/test/pageKit';
import Recommend from '@/components/recommend/index.vue';

const PATH = productPaths.recommendList;
type Host = { get_host_product: () => void };

const mounted: VueWrapper[] = [];
afterEach(() => {
  // splice(0) empties the array as it hands the wrappers over, so none is unmounted again after a
  // later test.
  for (const w of mounted.splice(0)) w.unmount();
});
beforeEach(() => {
  // The toast record is shared by the module; the failure cases that expect no toast need it blank
  // first.
  lastToast.title = '';
});

async function place(props: Record<string, unknown> = {}) {
  const w = mount(Recommend, { props, global: { plugins: [createLocale()] } });
  mounted.push(w);
  await settle();
  return w;
}
/**
 * One flush is not enough for a request, its answer and the render that follows, so promises and
 * zero-delay timers take turns for five rounds.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises();
    await pause(0);
  }
}
const counts = (w: VueWrapper) => (w.emitted('noCommodity') ?? []).map((e) => e[0]);
const more = async (w: VueWrapper) => {
  (w.vm as unknown as Host).get_host_product();
  await settle();
};

describe('recommend', () => {
  it('loads page 1 itself; each call of get_host_product appends the next, to the end of the 45', async () => {
    const log = recordRequests();
    const w = await place();
    expect(log.queries(PATH)).toEqual([{ page: '1', limit: '20', categoryId: '0' }]);
    expect(w.findAll('.gc')).toHaveLength(20);
    expect(counts(w)).toEqual([20]);
    await more(w);
    await more(w);
    expect(w.findAll('.gc')).toHaveLength(45);
    // The reports are running totals, not page sizes: 20, then 20 + 20, then 40 + 5.
    expect(counts(w)).toEqual([20, 40, 45]);
    expect(w.find('.recommend-foot').text()).toBe('没有更多内容啦~');
    // the list has ended: nothing more is asked
    await more(w);
    expect(log.queries(PATH).map((q) => q.page)).toEqual(['1', '2', '3']);
  });

  it('shows its heading only while isShowTitle', async () => {
    expect((await place({ isShowTitle: true })).find('.recommend-title').text()).toBe('为你推荐');
    expect((await place()).find('.recommend-title').exists()).toBe(false);
  });

  // A string counts only when it is all digits, so 'abc' falls back to 0; -1 is a number but fails
  // the lower bound.
  it.each<[unknown, string]>([
    [2, '2'],
    ['903', '903'],
    ['abc', '0'],
    [-1, '0'],
  ])('categoryId %j asks for category %s', async (categoryId, asked) => {
    const log = recordRequests();
    await place({ categoryId });
    expect(log.queries(PATH)[0].categoryId).toBe(asked);
  });

  it('a new category starts again from its page 1 and reports its own count', async () => {
    // Taken from the mock data; it matches the list only while the category fits on one page of
    // 20.
    const fruit = PRODUCTS.filter((p) => p.recommend && inCategory(p, 2)).length;
    const w = await place();
    await w.setProps({ categoryId: 2 });
    await settle();
    expect(w.findAll('.gc')).toHaveLength(fruit);
    // No 0 stands between the two counts, because emptying the list for the reload is not
    // reported.
    expect(counts(w)).toEqual([20, fruit]);
  });

  it('reports 0 for a category without recommended goods', async () => {
    const w = await place({ categoryId: 903 });
    expect(counts(w)).toEqual([0]);
    expect(w.find('.gc').exists()).toBe(false);
    expect(w.find('.recommend-foot').exists()).toBe(false);
  });

  it.each([
    { name: 'a transport failure', s: { networkError: true }, toast: '访问人数有点多,请稍后再试' },
    { name: '200 without data', s: { data: null }, toast: '' },
    { name: '102', s: { code: 102, message: '请先完成实名认证', data: { list: [{ id: 1, name: 'x', image: '' }] } }, toast: '' },
  ])('$name reports nothing, shows no goods, and the next call asks page 1 again', async ({ s, toast }) => {
    setScenario({ path: PATH, ...s });
    const log = recordRequests();
    const w = await place();
    expect(counts(w)).toEqual([]);
    expect(w.find('.gc').exists()).toBe(false);
    expect(lastToast.title).toBe(toast);
    // Nothing was loaded, so the call asks for the next page, still page 1, instead of more.
    await more(w);
    expect(log.queries(PATH).map((q) => q.page)).toEqual(['1', '1']);
    expect(counts(w)).toEqual([20]);
  });

  it('a call while a page is on its way is dropped', async () => {
    setScenario({ path: PATH, delayMs: 120 });
    const log = recordRequests();
    const w = mount(Recommend, { global: { plugins: [createLocale()] } });
    mounted.push(w);
    await flushPromises();
    expect(w.find('.recommend-foot .van-loading').exists()).toBe(true);
    (w.vm as unknown as Host).get_host_product();
    // Outlasts the 120 ms delay, so a second request would have shown up in the log by then.
    await pause(160);
    await settle();
    expect(log.queries(PATH).map((q) => q.page)).toEqual(['1']);
  });
});
