/*
 * Drives the mounted search page through its DOM and checks the toast, the page stack and the
 * recorded requests. Tests start with open, which mounts the page and waits for the recommended
 * goods; those that submit a search go on with search, which types into the field and sends the
 * form one of two ways. Mounted pages are collected in a shared array that is emptied after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firePageEvent, mountReady, recordRequests, routes, topPage, type MountedPage } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import { productPaths } from '@/api/product';
import { EMPTY_SEARCH_TEXT } from '@/pages/goods/goods_search/useGoodsSearch';

const PAGE = 'pages/goods/goods_search/index';
const LIST_PAGE = 'pages/goods/goods_list/index';

const mounted: MountedPage[] = [];
afterEach(() => {
  // Calling splice(0) empties the array while handing over its pages, so a page is unmounted once
  // and the next test starts with none.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});
beforeEach(() => {
  // The last toast outlives a test; without this reset a refusal text could be left over from an
  // earlier case.
  lastToast.title = '';
});

/**
 * Looked up afresh on each call and by page name, because a search puts a second page frame beside
 * this one.
 */
const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"]`)!;
const input = () => frame().querySelector<HTMLInputElement>('input[name=searchValue]')!;

async function open(): Promise<MountedPage> {
  // opened above another page, as the details' menu opens it
  const m = await mountReady('/pages/goods/goods_search/index', '.gs');
  mounted.push(m);
  await vi.waitFor(() => expect(frame().querySelectorAll('.gc').length).toBeGreaterThan(0), { timeout: 3000 });
  return m;
}

async function search(m: MountedPage, typed: string, how: 'button' | 'key'): Promise<void> {
  const field = input();
  field.value = typed;
  // Setting value from a script fires no event, so the page would not learn of the text without
  // this one.
  field.dispatchEvent(new Event('input'));
  await m.settle();
  if (how === 'button') frame().querySelector<HTMLElement>('.gs-submit')!.click();
  else frame().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
  await m.settle();
}

describe('goods search', () => {
  it('the field takes at most 20 characters, the recommended goods stand below and page at the bottom', async () => {
    // Recording starts before the page opens, so that the request for page 1 is in the log too.
    const log = recordRequests();
    const m = await open();
    expect(input().maxLength).toBe(20);
    expect(input().placeholder).toBe('点击搜索商品信息');
    expect(frame().querySelector('.recommend-title')?.textContent).toContain('为你推荐');
    expect(frame().querySelectorAll('.gc')).toHaveLength(20);
    firePageEvent('reachBottom');
    await vi.waitFor(() => expect(log.queries(productPaths.recommendList).map((q) => q.page)).toEqual(['1', '2']));
    await m.settle();
    expect(frame().querySelectorAll('.gc').length).toBeGreaterThan(20);
  });

  it.each([
    ['nothing', ''],
    ['blanks only', '   '],
    ['a full-width blank', '\u3000'],
  ])('%s: "请填写要搜索的产品信息", nothing opens', async (_name, typed) => {
    const m = await open();
    await search(m, typed, 'button');
    expect(lastToast.title).toBe(EMPTY_SEARCH_TEXT);
    expect(routes()).toEqual([PAGE]);
  });

  it.each([
    ['the button', 'button' as const],
    ['the keyboard’s search key', 'key' as const],
  ])('by %s: the goods list with the words as typed, blanks kept; the list searches the words', async (_name, how) => {
    const log = recordRequests();
    const m = await open();
    await search(m, ' 普洱 ', how);
    expect(routes()).toEqual([PAGE, LIST_PAGE]);
    expect(topPage().options).toEqual({ searchValue: ' 普洱 ' });
    // Comparing the whole log also proves that the list asked just once; the blanks survive in the
    // page's options and are gone from the keyword.
    await vi.waitFor(() => expect(log.queries(productPaths.goodsList)).toEqual([{ page: '1', limit: '20', keyword: '普洱' }]));
  });

  it('words that look like more of the query stay the one search', async () => {
    const m = await open();
    await search(m, '茶&cid=3', 'button');
    // If the address were built without escaping, this would arrive as searchValue "茶" plus a
    // separate cid of "3".
    expect(topPage().options).toEqual({ searchValue: '茶&cid=3' });
  });

  it('a text longer than the field allows (an input method can overrun it) is cut to 20 characters', async () => {
    const m = await open();
    await search(m, '赣南脐橙赣南脐橙赣南脐橙赣南脐橙赣南脐橙多出来', 'key');
    // The typed text has 23 characters, five times four plus three. A value set by script is not
    // held back by maxLength, so the cut has to come from the submit code.
    expect([...topPage().options.searchValue]).toHaveLength(20);
  });

  it('the clear button empties the field', async () => {
    const m = await open();
    const field = input();
    field.value = '龙井';
    field.dispatchEvent(new Event('input'));
    await m.settle();
    frame().querySelector<HTMLElement>('.gs-clear')!.click();
    await m.settle();
    expect(input().value).toBe('');
    // The clear button is there only while the field holds text.
    expect(frame().querySelector('.gs-clear')).toBeNull();
  });
});
