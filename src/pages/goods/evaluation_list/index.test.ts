/*
 * Mounts the awaiting-review page against the mock server and checks its rows, paging, links,
 * refresh on return and failure states. Expected rows come from the same mock order store that
 * answers the page, so they follow a review committed during a test. Most tests sign in first,
 * then open the page, act on the DOM or fire a page event, and let the page settle before reading
 * it. Mounted pages are collected and unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/scenario';
import { pendingLines } from '@mock/handlers/reviews';
import { commit, findOrder, review } from '@mock/handlers/orderStore';
import { firePageEvent, mountReady, recordRequests, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { mountPage } from '@/test/mountPage';
import { lastToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/pages/stack';
import { orderPaths } from '@/api/order';
import { REAL_NAME_PAGE } from '@/utils/accountGate';
import noEvaluate from '@/pages/goods/components/noEvaluate.svg';

const PAGE = 'pages/goods/evaluation_list/index';
/**
 * Lookups stay inside this page's frame, because other pages of the stack can be in the document
 * at the same time.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"] ${sel}`);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.page-frame[data-page="${PAGE}"] ${sel}`)];
/**
 * Runs of whitespace collapse to one space, and a missing element gives null, which cannot be
 * mistaken for an empty text.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
const blocks = () => $$('.pl');
const endText = () => text($('.list-end-text')) ?? '';

const mounted: MountedPage[] = [];
beforeEach(() => {
  lastToast.title = '';
});
afterEach(() => {
  // splice empties the array while handing out its pages, so a page is unmounted once even if its
  // test failed halfway.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});

/**
 * Read anew on every call, so after a committed review it no longer holds that line.
 */
const mine = () => pendingLines(10001);

async function open(): Promise<MountedPage> {
  const m = await mountReady(`/${PAGE}`, '.el');
  mounted.push(m);
  await m.settle();
  return m;
}

describe('awaiting-review list', () => {
  it('lists the lines 20 a page: shop, goods with price, quantity and SKU, the button; the rest at the bottom', async () => {
    signIn();
    const all = mine();
    // With 20 lines or fewer there would be no second page, and the paging checks below would
    // prove nothing.
    expect(all.length).toBeGreaterThan(20);
    const log = recordRequests();
    const m = await open();
    expect(blocks()).toHaveLength(20);
    const first = blocks()[0];
    expect(text(first.querySelector('.pl-shop-name'))).toBe(all[0].merName);
    expect(text(first.querySelector('.pl-name'))).toBe(all[0].productName);
    expect(text(first.querySelector('.pl-price'))).toBe(`￥${all[0].price}`);
    expect(text(first.querySelector('.pl-num'))).toBe(`x${all[0].payNum}`);
    expect(text(first.querySelector('.pl-sku'))).toBe(`规格：${all[0].sku}`);
    expect(text(first.querySelector('.pl-review'))).toBe('评价');
    expect(first.querySelector('.pl-pic')!.getAttribute('src')).toBe(all[0].image);
    const bare = all.findIndex((l) => l.sku === '');
    expect(bare).toBeGreaterThanOrEqual(0);
    // The line without a SKU must be among the first 20, since its block is looked up while just
    // page 1 is drawn.
    expect(bare).toBeLessThan(20);
    expect(text(blocks()[bare].querySelector('.pl-sku'))).toBe('规格：无');
    expect(endText()).toBe('加载更多');

    firePageEvent('reachBottom');
    await m.settle();
    expect(blocks().map((b) => text(b.querySelector('.pl-name')))).toEqual(all.map((l) => l.productName));
    expect(endText()).toBe('没有更多内容啦~');
    // Page 2 was the last, so this event returns early in the composable; the log below ends at
    // two requests.
    firePageEvent('reachBottom');
    await m.settle();
    expect(log.queries(orderPaths.replyList)).toEqual([
      { page: '1', limit: '20' },
      { page: '2', limit: '20' },
    ]);
  });

  it.each([
    ['.pl-shop', (l: ReturnType<typeof mine>[number]) => `/pages/merchant/home/index?id=${l.merId}`],
    ['.pl-goods', (l: ReturnType<typeof mine>[number]) => `/pages/goods/goods_details/index?id=${l.productId}`],
    ['.pl-review', (l: ReturnType<typeof mine>[number]) => `/pages/goods/goods_comment_con/index?orderNo=${l.orderNo}&id=${l.id}&productId=${l.productId}`],
  ])('a tap on %s opens its page', async (sel, address) => {
    signIn();
    const m = await open();
    // The second row is tapped, so a handler that took the first line regardless would open a
    // different address.
    blocks()[1].querySelector<HTMLElement>(sel)!.click();
    await m.settle();
    expect(topPath()).toBe(address(mine()[1]));
  });

  it('coming back after a review asks page 1 again, and the reviewed line is gone', async () => {
    signIn();
    const m = await open();
    // Both lines are kept before the review is committed; afterwards the second one heads the
    // list.
    const [first, second] = mine();
    blocks()[0].querySelector<HTMLElement>('.pl-review')!.click();
    await m.settle();
    // the review sent meanwhile
    commit(review(findOrder(first.orderNo)!, first.id));
    // Going back shows the list page again, and since it had loaded before, that show refreshes it
    // instead of asking for a next page.
    await navigateBack();
    await m.settle();
    expect(text(blocks()[0].querySelector('.pl-name'))).toBe(second.productName);
    // Still 20 rows: the fresh page 1 replaced the old rows instead of being appended, and a later
    // line moved up into the gap.
    expect(blocks()).toHaveLength(20);
  });

  it('a buyer with nothing to review sees "暂无评论~" under the picture and no end line', async () => {
    signIn('13700137001');
    await open();
    expect(blocks()).toEqual([]);
    expect(text($('.el .empty-title'))).toBe('暂无评论~');
    expect($('.el .empty-page img')!.getAttribute('src')).toBe(noEvaluate);
    expect($('.list-end')).toBeNull();
  });

  it('signed out, the login page opens in its place', async () => {
    const m = await mountPage(`/${PAGE}`);
    mounted.push(m);
    // There is no list to wait for here, so the test polls the top of the page stack.
    await vi.waitFor(() => expect(topPath()).toMatch(/^\/pages\/users\/login\/index/), { timeout: 5000 });
  });

  it.each([
    { name: 'a transport failure', scenario: { networkError: true }, toast: '访问人数有点多,请稍后再试' },
    { name: '200 without data', scenario: { data: null }, toast: '待评价商品加载失败' },
  ])('$name says so, shows no empty state, and "加载更多" asks again', async ({ scenario, toast }) => {
    signIn();
    // The scenario is spent on the first request; the retry further down gets the mock's normal
    // answer.
    setScenario({ path: orderPaths.replyList, ...scenario });
    const m = await open();
    expect(lastToast.title).toBe(toast);
    // The empty state needs a loaded list, so a failed first page must not look like a buyer with
    // nothing to review.
    expect($('.empty-page')).toBeNull();
    expect(endText()).toBe('加载更多');
    $('.list-end-more')!.click();
    await m.settle();
    expect(blocks()).toHaveLength(20);
  });

  it('102 lists nothing and offers the real-name page', async () => {
    signIn();
    // The answer carries rows on purpose: with code 102 they must be ignored, not drawn.
    setScenario({ path: orderPaths.replyList, code: 102, message: '请先完成实名认证', data: { list: mine() } });
    const m = await open();
    expect(blocks()).toEqual([]);
    expect($('.empty-page')).toBeNull();
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('请先完成实名认证'));
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await m.settle();
    await vi.waitFor(() => expect(topPath()).toBe(REAL_NAME_PAGE));
  });

  it('a slow page shows the spinning line, and the bottom reached meanwhile asks nothing more', async () => {
    signIn();
    // A full page of 20 leaves room for a page 2, so its absence from the log comes from the
    // request already running, not from the list having ended.
    setScenario({ path: orderPaths.replyList, delayMs: 200, data: { list: mine().slice(0, 20) } });
    const log = recordRequests();
    const m = await mountPage(`/${PAGE}`);
    mounted.push(m);
    await vi.waitFor(() => expect($('.list-end-spin')).not.toBeNull(), { timeout: 5000 });
    expect($('.empty-page')).toBeNull();
    firePageEvent('reachBottom');
    // Longer than the 200 ms delay, so the answer has arrived before the rows are counted.
    await new Promise((r) => setTimeout(r, 250));
    await m.settle();
    expect(log.queries(orderPaths.replyList).map((q) => q.page)).toEqual(['1']);
    expect(blocks()).toHaveLength(20);
  });
});
