/*
 * Mounts the review list page over the mock server and checks two things together: what the page
 * draws and which requests it sent. `open` brings the page up with its first requests answered,
 * `firePageEvent` or a click drives it on, and `settle` lets the answers land before the next
 * look. The expected rows and figures are computed from the mock's own data through `repliesOf`
 * and `summaryOf`, so most tests hold no fixed counts. A request log has to start before `open`
 * where the first page's requests matter, and a scenario for the first answers has to be set
 * before it too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, delay, http } from 'msw';
import { server } from '@mock/node';
import { setScenario } from '@mock/scenario';
import { REVIEW_GOODS, repliesOf, summaryOf } from '@mock/handlers/reviews';
import { firePageEvent, mountReady, recordRequests, routes, signIn, type MountedPage } from '@/test/pageKit';
import { mountPage } from '@/test/mountPage';
import { lastToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { productPaths, type ProductReply } from '@/api/product';
import noEvaluate from '@/pages/goods/components/noEvaluate.svg';

const PAGE = 'pages/goods/goods_comment_list/index';
/**
 * Confined to this page's frame, so the frame of another page in the stack cannot match.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"] ${sel}`);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.page-frame[data-page="${PAGE}"] ${sel}`)];
/**
 * Runs of white space become one space, so line breaks in a template do not count. A missing
 * element gives null, which differs from an element without text.
 */
const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
const stars = () => $$('.reply-stars .van-rate__icon--full').length;
const tabs = () => $$('.reply-tab').map((t) => t.textContent!.trim());
const lit = () => text('.reply-tab.on');
const names = () => $$('.ue-name').map((e) => e.textContent);
const endText = () => text('.list-end-text') ?? '';
/**
 * Matched by its start, because the label is followed by a count, as in "好评(12)". The `!` has no
 * effect at run time: a tab not drawn yet gives undefined, and the slow-page test waits on that.
 */
const tab = (label: string) => $$('.reply-tab').find((t) => t.textContent!.startsWith(label))!;

const listPath = (id: number | string) => `${productPaths.replyList}${id}`;
const configPath = (id: number | string) => `${productPaths.replyConfig}${id}`;

const mounted: MountedPage[] = [];
beforeEach(() => {
  // The last toast outlives a test, so it is emptied here; otherwise a toast of the test before
  // could meet this one's expectation.
  lastToast.title = '';
});
afterEach(() => {
  // `splice(0)` empties the array as it hands the pages over, so no page is unmounted a second
  // time after the next test.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});

/**
 * The page is noted in `mounted` before it settles, so it is unmounted even if settling fails.
 * Settling does not wait out a delayed answer, which the test of the late figures relies on.
 */
async function open(productId: number | string): Promise<MountedPage> {
  const m = await mountReady(`/${PAGE}?productId=${productId}` as PageUrl, '.rl');
  mounted.push(m);
  await m.settle();
  return m;
}

function review(i: number, star = 5): ProductReply {
  return { avatar: '', nickname: `买家${i}`, isLogoff: false, star, createTime: '2025-06-01 10:00:00', sku: '', comment: `第${i}条`, pics: [], merchantReplyContent: '' };
}

describe('review list: summary, rows and paging', () => {
  it('shows the figures, the first 20 reviews, then the rest at the bottom and the bottom text; no more is asked', async () => {
    const id = REVIEW_GOODS.pages;
    const all = repliesOf(id);
    const s = summaryOf(all);
    // The bounds the rest of the test stands on: over 20 there is a second page, and under 40 that
    // page is short and ends the list. With exactly 40 the second page would be full and a third
    // would be asked.
    expect(all.length).toBeGreaterThan(20);
    expect(all.length).toBeLessThan(40);
    const log = recordRequests();
    const m = await open(id);
    expect(text('.reply-score-label')).toBe('评分');
    expect(stars()).toBe(Math.round(s.replyStar));
    expect(text('.reply-rate')).toBe(`${Math.round(s.replyChance * 100)}%好评率`);
    expect(tabs()).toEqual([`全部(${s.sumCount})`, `好评(${s.goodCount})`, `中评(${s.inCount})`, `差评(${s.poorCount})`]);
    expect(lit()).toBe(`全部(${s.sumCount})`);
    expect(names()).toEqual(all.slice(0, 20).map((r) => r.nickname));
    expect(endText()).toBe('加载更多');
    expect($('.rl-empty')).toBeNull();

    firePageEvent('reachBottom');
    await m.settle();
    expect(names()).toEqual(all.map((r) => r.nickname));
    expect(endText()).toBe('😕人家是有底线的~~');
    // The list has ended by now, so neither the bottom nor the show may ask page 3. The show still
    // asks the figures.
    firePageEvent('reachBottom');
    firePageEvent('show');
    await m.settle();
    expect(log.queries(listPath(id))).toEqual([
      { page: '1', limit: '20', type: '0' },
      { page: '2', limit: '20', type: '0' },
    ]);
    // every show asks the figures again
    expect(log.to(configPath(id))).toHaveLength(2);
  });

  it('a page of exactly 20 does not end the list; the short next page does, and only then the bottom text shows', async () => {
    // A full page of 20, then a short one of 2. Page numbers start at 1, so page 1 reads
    // `pages[0]`.
    const pages = [Array.from({ length: 20 }, (_, i) => review(i)), [review(20), review(21)]];
    const asked: string[] = [];
    server.use(
      http.get(`*/api/front/${listPath(601)}`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        asked.push(String(page));
        // `totalPage: 1` contradicts the two pages on purpose: a list that went by it would stop
        // at 20 rows and the second page would not be asked.
        return HttpResponse.json({ code: 200, data: { list: pages[page - 1] ?? [], totalPage: 1 } });
      }),
    );
    const m = await open(601);
    expect(names()).toHaveLength(20);
    expect(endText()).toBe('加载更多');
    firePageEvent('reachBottom');
    await m.settle();
    expect(names()).toHaveLength(22);
    expect(endText()).toBe('😕人家是有底线的~~');
    expect(asked).toEqual(['1', '2']);
  });

  // 0.57 is chosen for its floating point product: 0.57 * 100 gives 56.99999999999999, so cutting
  // the fraction off would show 56% where rounding shows 57%.
  it.each([
    { name: 'a product without reviews', id: REVIEW_GOODS.none, stars: 5, rate: '0%好评率' },
    { name: 'a share of 0.57', id: REVIEW_GOODS.share57, stars: Math.round(summaryOf(repliesOf(REVIEW_GOODS.share57)).replyStar), rate: '57%好评率' },
  ])('$name: $stars stars and "$rate"', async ({ id, stars: want, rate }) => {
    await open(id);
    expect(stars()).toBe(want);
    expect(text('.reply-rate')).toBe(rate);
  });

  it('a product without reviews: every count 0, the empty picture with "暂无任何评论哦~", no end text', async () => {
    await open(REVIEW_GOODS.none);
    expect(tabs()).toEqual(['全部(0)', '好评(0)', '中评(0)', '差评(0)']);
    expect(names()).toEqual([]);
    expect(text('.rl-empty')).toBe('暂无任何评论哦~');
    expect($('.rl-empty img')!.getAttribute('src')).toBe(noEvaluate);
    // An empty list has ended as well, yet it must not show the bottom text next to the empty
    // block.
    expect(endText()).toBe('');
  });

  it('until the figures come: no stars, "0%", counts 0 and the empty block, even with rows shown', async () => {
    // Only the figures are held back, by 400 ms, so the rows arrive first. The empty block follows
    // the current tab's count, and that is 0 while there are no figures.
    setScenario({ path: configPath(601), delayMs: 400, data: summaryOf(repliesOf(601)) });
    const m = await open(601);
    expect(names().length).toBeGreaterThan(0);
    expect(stars()).toBe(0);
    expect(text('.reply-rate')).toBe('0%好评率');
    expect(tabs()).toEqual(['全部(0)', '好评(0)', '中评(0)', '差评(0)']);
    expect(text('.rl-empty')).toBe('暂无任何评论哦~');
    await vi.waitFor(() => expect(tabs()[0]).toBe(`全部(${repliesOf(601).length})`));
    await m.settle();
    expect($('.rl-empty')).toBeNull();
  });
});

describe('review list: tabs', () => {
  it('a tab asks its page 1 and lists only its reviews; the current tab asks nothing; a tab without reviews shows the empty block', async () => {
    const id = REVIEW_GOODS.cases;
    const all = repliesOf(id);
    const log = recordRequests();
    const m = await open(id);
    tab('好评').click();
    await m.settle();
    expect(lit()).toMatch(/^好评/);
    // 4 and 5 stars are good and 1 and 2 are poor, which leaves 3 for the middle tab. The log
    // below shows that page 1 alone brought these rows.
    expect(names()).toEqual(all.filter((r) => r.star >= 4).map((r) => r.nickname));
    // The tab is already lit, so `changeType` returns early and the log below holds no second
    // "1:1".
    tab('好评').click();
    await m.settle();
    tab('差评').click();
    await m.settle();
    expect(names()).toEqual(all.filter((r) => r.star <= 2).map((r) => r.nickname));
    expect(log.queries(listPath(id)).map((q) => q.type + ':' + q.page)).toEqual(['0:1', '1:1', '3:1']);

    // The empty block goes by the count and not by the rows, so both are emptied: the count
    // through a new show, the list through the handler that follows.
    setScenario({ path: configPath(id), data: { ...summaryOf(all), inCount: 0 } });
    firePageEvent('show');
    await m.settle();
    server.use(http.get(`*/api/front/${listPath(id)}`, () => HttpResponse.json({ code: 200, data: { list: [] } })));
    tab('中评').click();
    await m.settle();
    expect(log.queries(listPath(id)).at(-1)).toEqual({ page: '1', limit: '20', type: '2' });
    expect(names()).toEqual([]);
    expect(text('.rl-empty')).toBe('暂无任何评论哦~');
  });

  it('a switch during a slow page asks the new tab at once and drops the old tab’s late answer', async () => {
    const id = REVIEW_GOODS.pages;
    const all = repliesOf(id);
    // Holds back the first list request alone, for 300 ms; the request of the new tab is answered
    // at once and so overtakes it.
    let first = true;
    server.use(
      http.get(`*/api/front/${listPath(id)}`, async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type');
        if (first) {
          first = false;
          await delay(300);
          return HttpResponse.json({ code: 200, data: { list: all.slice(0, 20) } });
        }
        const rows = all.filter((r) => (type === '3' ? r.star <= 2 : true));
        return HttpResponse.json({ code: 200, data: { list: rows } });
      }),
    );
    const log = recordRequests();
    // `mountPage` instead of `open`, which would settle the page first and use up part of the 300
    // ms in which the switch has to fall.
    const m = await mountPage(`/${PAGE}?productId=${id}` as PageUrl);
    mounted.push(m);
    await vi.waitFor(() => expect(log.to(listPath(id))).toHaveLength(1), { timeout: 5000 });
    await vi.waitFor(() => expect(tab('差评')).toBeTruthy());
    tab('差评').click();
    await m.settle();
    expect(log.queries(listPath(id)).map((q) => q.type + ':' + q.page)).toEqual(['0:1', '3:1']);
    const poor = all.filter((r) => r.star <= 2).map((r) => r.nickname);
    expect(names()).toEqual(poor);
    // 400 ms outlast the 300 ms delay, so the old tab's 20 rows have arrived by the next check and
    // would show if they were taken.
    await new Promise((r) => setTimeout(r, 400));
    await m.settle();
    expect(names()).toEqual(poor);
    expect(lit()).toMatch(/^差评/);
  });
});

describe('review list: failures', () => {
  it('without a product: "缺少参数" and back, nothing asked', async () => {
    signIn();
    const m = await mountPage('/pages/users/user_setting/index');
    mounted.push(m);
    await m.settle();
    // Started once the settings page has settled, so the log holds what follows the navigation.
    // That page lies below so that going back has somewhere to lead.
    const log = recordRequests();
    void navigateTo({ url: `/${PAGE}` as PageUrl });
    await vi.waitFor(() => expect(lastToast.title).toBe('缺少参数'), { timeout: 12_000 });
    await vi.waitFor(() => expect(routes()).toEqual(['pages/users/user_setting/index']), { timeout: 3000 });
    expect(log.paths().filter((p) => p.startsWith('reply/'))).toEqual([]);
  });

  // The two failures take different ways to the toast: a transport failure brings its own text,
  // while a 200 without a list makes the loader throw `REPLIES_FAILED`.
  it.each([
    { name: 'a transport failure', scenario: { networkError: true }, toast: '访问人数有点多,请稍后再试' },
    { name: '200 without data', scenario: { data: null }, toast: '评价加载失败' },
  ])('$name of a later page keeps the rows, reads "加载更多", and the next bottom asks the same page', async ({ scenario, toast }) => {
    const id = REVIEW_GOODS.pages;
    const log = recordRequests();
    const m = await open(id);
    // Set after `open`, so page 1 loads normally. The scenario serves one answer, and the second
    // bottom therefore gets the real page 2.
    setScenario({ path: listPath(id), ...scenario });
    firePageEvent('reachBottom');
    await m.settle();
    expect(lastToast.title).toBe(toast);
    expect(names()).toHaveLength(20);
    expect(endText()).toBe('加载更多');
    firePageEvent('reachBottom');
    await m.settle();
    // A failed page does not move the page number on: page 2 is asked twice, and the rows kept
    // plus its answer make the full list without gaps or repeats.
    expect(log.queries(listPath(id)).map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(names()).toHaveLength(repliesOf(id).length);
  });

  it('a failed first page can be asked again by tapping "加载更多"', async () => {
    const id = REVIEW_GOODS.cases;
    setScenario({ path: listPath(id), networkError: true });
    const m = await open(id);
    expect(names()).toEqual([]);
    expect(endText()).toBe('加载更多');
    $('.list-end-more')!.click();
    await m.settle();
    expect(names()).toHaveLength(repliesOf(id).length);
  });

  // Each case stops at a different point of the summary request: the catch, the check of the code,
  // and the check that the data is a record.
  it.each([
    { name: 'a transport failure', scenario: { networkError: true } },
    { name: 'a refusal', scenario: { code: 500, message: '服务器开小差了' } },
    { name: '200 without data', scenario: { data: null } },
  ])('$name of the figures leaves those shown', async ({ scenario }) => {
    const id = REVIEW_GOODS.cases;
    const m = await open(id);
    const before = tabs();
    setScenario({ path: configPath(id), ...scenario });
    firePageEvent('show');
    await m.settle();
    expect(tabs()).toEqual(before);
    // Proves that real figures were shown before the failure; with counts of 0 on both sides the
    // comparison above would pass as well.
    expect(before[0]).toBe(`全部(${repliesOf(id).length})`);
  });
});
