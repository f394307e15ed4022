/*
 * Mounts the favourites page on the mock back end, drives it with clicks and the reach-bottom
 * event, and checks the DOM, the last toast, the page on top and the requests sent. A test's order
 * matters: request recorders and answers set for the list have to be in place before the page is
 * mounted, because mounting asks for the first page. Mounted pages are collected in one shared
 * array and unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/scenario';
import { collectsOf, SEEDED_FAVOURITES } from '@mock/handlers/favourites';
import { PRODUCTS } from '@mock/data/products';
import { firePageEvent, mountReady, pause, recordRequests, sent, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { mountPage } from '@/test/mountPage';
import { lastToast } from '@/platform/feedback';
import { config } from '@/config';
import { productPaths } from '@/api/product';
import { REAL_NAME_PAGE } from '@/utils/accountGate';

const PAGE = 'pages/goods/user_goods_collection/index';
/**
 * Bound to this page's frame, so elements of a details or login page opened on top do not match.
 * Null when nothing matches.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"] ${sel}`);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.page-frame[data-page="${PAGE}"] ${sel}`)];
/**
 * Drops all white space, so expected strings are written without spaces. A missing element gives
 * null, not an empty string.
 */
const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, '').trim() ?? null;
const names = () => $$('.gcl-name').map((e) => e.textContent);
const nameOf = (id: number) => PRODUCTS.find((p) => p.id === id)!.name;
const LIST = productPaths.collectList;
const CANCEL = productPaths.collectCancel;

const mounted: MountedPage[] = [];
// The toast record is shared between tests; without the reset, a title left by an earlier test
// could satisfy an assertion here.
beforeEach(() => {
  lastToast.title = '';
});
afterEach(() => {
  // splice(0) hands over the pages and empties the array in one step, so no wrapper is unmounted
  // again after a later test.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});

/**
 * Signs in, mounts, then waits for the selector. A test whose list shows no rows must pass another
 * selector, since the default waits for a row.
 */
async function open(phone = '13800138000', selector = '.gcl-row'): Promise<MountedPage> {
  signIn(phone);
  const m = await mountReady(`/${PAGE}`, selector);
  mounted.push(m);
  return m;
}

async function bottom(m: MountedPage): Promise<void> {
  firePageEvent('reachBottom');
  await m.settle();
}

describe('favourite goods: the list', () => {
  it('shows the count, 20 rows with picture, name and price, then the other 5 at the bottom; nothing more after the short page', async () => {
    const log = recordRequests();
    const m = await open();
    expect(text('.gcl-count')).toBe('当前共25件商品');
    expect(text('.gcl-manage')).toBe('管理');
    expect(names()).toEqual(SEEDED_FAVOURITES.slice(0, 20).map(nameOf));
    const first = PRODUCTS.find((p) => p.id === SEEDED_FAVOURITES[0])!;
    expect($('.gcl-row .gcl-price')!.textContent).toBe(`￥${first.price}`);
    expect($$('.gcl-row .gcl-del')).toHaveLength(20);
    expect(text('.list-end')).toBe('加载更多');
    // rows carry no check box of their own, in either mode
    expect($('.gcl-row [role=checkbox]')).toBeNull();

    await bottom(m);
    expect(names()).toEqual(SEEDED_FAVOURITES.map(nameOf));
    expect(text('.list-end')).toBe('没有更多内容啦~');
    // The second page brought 5 rows against a limit of 20, so this further bottom must add no
    // third query to the log.
    await bottom(m);
    expect(log.queries(LIST)).toEqual([
      { page: '1', limit: '20' },
      { page: '2', limit: '20' },
    ]);
  });

  it('a picture key is completed with the storage address; a tap on a row opens its goods details', async () => {
    setScenario({ path: LIST, data: { list: [{ productId: 603, name: '云南普洱熟茶 357g', image: 'wmo_erp_image/goods/a.png', price: '168.00' }], total: 1 } });
    await open();
    expect($('.gcl-pic img')!.getAttribute('src')).toBe(`${config.IMAGE_STORAGE_URL}wmo_erp_image/goods/a.png`);
    $('.gcl-name')!.click();
    await vi.waitFor(() => expect(topPath()).toBe('/pages/goods/goods_details/index?id=603'));
  });

  it('signed out, the page opens the login page and asks nothing', async () => {
    const log = recordRequests();
    // Mounted directly, because open() would sign in first and then wait for a row.
    const m = await mountPage(`/${PAGE}`);
    mounted.push(m);
    await m.settle();
    await vi.waitFor(() => expect(topPath()).toMatch(/^\/pages\/users\/login\/index/));
    expect(log.to(LIST)).toEqual([]);
  });
});

describe('favourite goods: removing', () => {
  it('"删除" cancels that product; the row and the count go at once, and the bottom brings the rest without a gap', async () => {
    const bodies = sent(CANCEL);
    const m = await open();
    const target = SEEDED_FAVOURITES[3];
    // Both clicks come before any await, so Vue has not re-rendered and the second reaches the
    // same row. The single body expected below shows that it sends nothing.
    $$('.gcl-del')[3].click();
    $$('.gcl-del')[3].click();
    await m.settle();
    expect(bodies).toEqual([{ ids: String(target) }]);
    expect(lastToast.title).toBe('已取消收藏');
    expect(text('.gcl-count')).toBe('当前共24件商品');
    expect(names()).toEqual(SEEDED_FAVOURITES.slice(0, 20).filter((id) => id !== target).map(nameOf));
    // going to the details did not happen on the way
    expect(topPath()).toBe(`/${PAGE}`);

    // A removal shifts the later favourites up by one: the 21st becomes the 20th, so a plain
    // request for page 2 with limit 20 would skip it. Comparing the full remaining list catches
    // that gap.
    await bottom(m);
    expect(names()).toEqual(SEEDED_FAVOURITES.filter((id) => id !== target).map(nameOf));
  });

  it('manage mode: "全选" then "取消收藏" cancels every row shown; the rest follow; "取消" leaves it', async () => {
    const bodies = sent(CANCEL);
    const m = await open();
    $('.gcl-manage')!.click();
    await m.settle();
    expect(text('.gcl-manage')).toBe('取消');
    expect(text('.gcl-all')).toBe('全选');
    expect($('.gcl-all')!.getAttribute('aria-checked')).toBe('false');

    // nothing ticked: said, nothing sent
    $('.gcl-cancel')!.click();
    await m.settle();
    expect(lastToast.title).toBe('请选择商品');
    expect(bodies).toEqual([]);

    $('.gcl-all')!.click();
    await m.settle();
    expect($('.gcl-all')!.getAttribute('aria-checked')).toBe('true');
    $('.gcl-cancel')!.click();
    await m.settle();
    // Only the 20 loaded rows are sent, joined by commas in display order; the 5 not yet loaded
    // stay favourites and fill the list next.
    expect(bodies).toEqual([{ ids: SEEDED_FAVOURITES.slice(0, 20).join(',') }]);
    await vi.waitFor(() => expect(names()).toEqual(SEEDED_FAVOURITES.slice(20).map(nameOf)));
    expect(text('.gcl-count')).toBe('当前共5件商品');
    // the new rows were not ticked by the earlier "全选"
    expect($('.gcl-all')!.getAttribute('aria-checked')).toBe('false');

    $('.gcl-manage')!.click();
    await m.settle();
    expect($('.gcl-all')).toBeNull();
    expect(text('.gcl-manage')).toBe('管理');
  });

  it('removing the last favourite shows the empty state with the recommended goods', async () => {
    // Cuts the mock's own array in place, leaving one favourite. It has to happen before open(),
    // which loads the list.
    collectsOf(signIn().uid).splice(1);
    const m = await open();
    $('.gcl-del')!.click();
    await m.settle();
    await vi.waitFor(() => expect(text('.gcl-empty .empty-title')).toBe('收藏列表为空哦~'));
    expect($('.gcl-bar')).toBeNull();
    expect($('.gcl-empty .recommend')).not.toBeNull();
  });

  it.each([
    { name: 'a refusal', s: { code: 500, message: '系统繁忙' }, shown: '系统繁忙' },
    { name: 'a transport failure', s: { networkError: true }, shown: '访问人数有点多,请稍后再试' },
  ])('$name of "删除": the text shows, the row and the count stay', async ({ s, shown }) => {
    const m = await open();
    // Set after open(), so the list loads normally and only the cancel request fails.
    setScenario({ path: CANCEL, ...s });
    $('.gcl-del')!.click();
    await m.settle();
    expect(lastToast.title).toBe(shown);
    expect(names()).toHaveLength(20);
    expect(text('.gcl-count')).toBe('当前共25件商品');
  });
});

describe('favourite goods: empty and failures', () => {
  it('no favourites: the empty state and the recommended goods, whose next page each bottom asks', async () => {
    const log = recordRequests();
    const m = await open('13700137001', '.gcl-empty');
    expect(text('.gcl-empty .empty-title')).toBe('收藏列表为空哦~');
    expect($('.gcl-bar')).toBeNull();
    expect($('.list-end')).toBeNull();
    // Page 1 of the recommended goods must be in before the bottom event, which is then expected
    // to ask for page 2.
    await vi.waitFor(() => expect($$('.gcl-empty .gc').length).toBeGreaterThan(0));
    await bottom(m);
    expect(log.queries(productPaths.recommendList).map((q) => q.page)).toEqual(['1', '2']);
    // The bottom must not ask for the favourites again: the one request is the first load.
    expect(log.to(LIST)).toHaveLength(1);
  });

  it.each([
    { name: 'a 200 without data', s: { data: null }, shown: '收藏加载失败，请稍后重试' },
    { name: 'a transport failure', s: { networkError: true }, shown: '访问人数有点多,请稍后再试' },
  ])('$name of the first page: the text, no empty state, and "加载更多" asks again', async ({ s, shown }) => {
    setScenario({ path: LIST, ...s });
    const m = await open('13800138000', '.list-end-more');
    expect(lastToast.title).toBe(shown);
    expect($('.gcl-empty')).toBeNull();
    $('.list-end-more')!.click();
    await m.settle();
    // The retry has to get the mock's normal answer, so this holds only if the failure set above
    // is used up by the first request.
    expect(names()).toHaveLength(20);
  });

  it('an answer of 102 is not a list: the real-name page is offered and nothing is shown', async () => {
    // The data is a well-formed empty list on purpose: a page that read it without checking the
    // code would show the empty state.
    setScenario({ path: LIST, code: 102, message: '请先完成实名认证', data: { list: [], total: 0 } });
    await open('13800138000', '.gcl');
    // The dialog is looked up in the whole document, not through the helper bound to the page
    // frame.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('请先完成实名认证'));
    expect($('.gcl-empty')).toBeNull();
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await vi.waitFor(() => expect(topPath()).toBe(REAL_NAME_PAGE));
  });

  it('a slow first page: the loading icon, neither rows nor the empty state until it comes', async () => {
    setScenario({ path: LIST, delayMs: 300, data: { list: [], total: 0 } });
    // Waits for the page's root only, so the checks below run while the answer is still held back.
    await open('13800138000', '.gcl');
    expect($('.list-end-spin')).not.toBeNull();
    expect($('.gcl-empty')).toBeNull();
    // 350 ms outlasts the 300 ms delay; waitFor then allows for the time the page takes to render.
    await pause(350);
    await vi.waitFor(() => expect($('.gcl-empty')).not.toBeNull());
  });
});
