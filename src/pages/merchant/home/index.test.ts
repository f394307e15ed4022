/*
 * Drives the storefront page through its rendered elements and checks what it asks the server,
 * what it shows and where it leads. A mock server answers the requests, with scenarios or handlers
 * set per test; `open` mounts the page, and the helpers scoped to its frame read texts and tap
 * elements. A scenario or delay meant for the start has to be set before `open`, and so does
 * `recordRequests` when the start's own calls are to be counted. The mounted pages, the last toast
 * and the `slow` map are shared by all tests here, so the hooks clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { setScenario } from '@mock/scenario';
import { answer, mountReady, pause, recordRequests, routes, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import { deviceDouble, setDeviceDriver } from '@/platform/device';
import { mapDouble, setMapDriver } from '@/platform/map';
import { navigateBack, resetStack } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { appStore } from '@/store';
import { Cache } from '@/store/cache';
import { followPaths } from '@/api/follow';
import { merchantPaths } from '@/api/merchant';
import type { ProductSummary } from '@/api/product';

/**
 * The path without its `/api/front/` prefix: the request log is compared with this short form,
 * while the handler in `goodsAnswers` adds the prefix itself.
 */
const LIST = merchantPaths.merProList;
const CATEGORY = (id: number) => merchantPaths.merCategory + id;

/** `n` products whose names tell the sort and page they came with: "jf-p2-3" is row 3 of page 2 on 积分. */
function rows(tag: string, page: number, n: number): ProductSummary[] {
  // Ids follow page and row: row 1 of page 1 is 101, row 3 of page 2 is 203. The tests that open
  // goods details expect 101 for the first row, and ids stay unique while a page has at most 100
  // rows.
  return Array.from({ length: n }, (_, i) => ({ id: page * 100 + i + 1, name: `${tag}-p${page}-${i + 1}`, image: '', price: '19.90', replyNum: 3, positiveRatio: 0.5, giftPoint: 12 }));
}

/**
 * The sort is whichever of the three parameters is not empty. The page sends the unused ones as
 * '', which is falsy, so a query with all three empty counts as the default sort, "mr".
 */
const tagOf = (q: URLSearchParams) => (q.get('convert') ? 'jf' : q.get('priceOrder') ? 'jg' : q.get('salesOrder') ? 'xl' : 'mr');

/** The next request for each "tag-page" named here waits that many ms. */
const slow = new Map<string, number>();

/** The goods list answers page p of every sort with `sizes[p - 1]` rows ('fail': in transport). */
function goodsAnswers(...sizes: (number | 'fail')[]): void {
  // A handler added later is tried first, so a second call within a test takes over from the sizes
  // of the first, and also from a scenario set for the same path. The retry tests depend on this
  // to turn a failing list into a working one.
  server.use(
    http.get(`*/api/front/${LIST}`, async ({ request }) => {
      const q = new URL(request.url).searchParams;
      const page = Number(q.get('page'));
      const tag = tagOf(q);
      const wait = slow.get(`${tag}-${page}`);
      if (wait) {
        // Removed before the pause, so the delay holds for one request only; a repeat of the same
        // sort and page is answered at once.
        slow.delete(`${tag}-${page}`);
        await pause(wait);
      }
      // Pages count from 1 and `sizes` from 0. A page beyond the sizes given answers an empty
      // list: with `goodsAnswers(9)`, page 2 would have 0 rows.
      const size = sizes[page - 1] ?? 0;
      // This makes the request itself fail, unlike an answer that arrives with an error code in
      // its envelope.
      if (size === 'fail') return HttpResponse.error();
      return HttpResponse.json({ code: 200, data: { list: rows(tag, page, size) }, message: '' });
    }),
  );
}

const mounted: MountedPage[] = [];
// `splice(0)` empties the array while handing over its pages, so a page that `open` has already
// unmounted is not unmounted a second time.
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});
beforeEach(() => {
  // Several tests prove that nothing was said by expecting an empty title, which a toast left from
  // the test before would spoil.
  lastToast.title = '';
  slow.clear();
});

/** Opens the storefront as the only page; a page opened before in the test goes first. */
async function open(id: number | string = 3101): Promise<MountedPage> {
  // The old page has to go first because `page()` takes the first storefront frame in the
  // document; with two of them mounted it could read the wrong one.
  for (const old of mounted.splice(0)) old.wrapper.unmount();
  // The new page then stands alone on the stack, which the tests that compare `routes()` with a
  // single entry count on.
  resetStack();
  const m = await mountReady(`/pages/merchant/home/index?id=${id}` as PageUrl, '.sf');
  mounted.push(m);
  return m;
}

/**
 * Looks for the frame by its route, because other pages may be in the document after a navigation.
 * The `!` only quiets the type check: with no storefront mounted, the helpers built on this throw.
 */
const page = () => document.querySelector<HTMLElement>('.page-frame[data-page="pages/merchant/home/index"]')!;
/**
 * Null means the element is not there, '' means it is there without text. The tests use both, for
 * instance null for an absent empty-list notice and '' for a name that has not loaded.
 */
const text = (sel: string) => page().querySelector(sel)?.textContent?.trim() ?? null;
/**
 * Gathers the names from either goods layout in document order, so one helper serves before and
 * after the layout switch.
 */
const names = () => [...page().querySelectorAll('.gc-title, .wf-item-stub, .sf-goods-name')].map((e) => e.textContent!.trim());
const tap = (sel: string) => page().querySelector<HTMLElement>(sel)!.click();
/**
 * Matches by part of the text and takes the first hit, so a label must not also occur in an
 * earlier element of the same selector. No match throws and fails the test.
 */
const tapText = (sel: string, label: string) => [...page().querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent!.includes(label))!.click();
const sortTab = (label: string) => tapText('.tab-strip-item', label);
const footer = (label: string) => tapText('.sf-foot-item', label);

/** Places the goods area on the screen as the measurement will find it, then scrolls the page. */
function scrollWithGoodsAt(rect: { top: number; bottom: number }, how: 'scroll' | 'touch' = 'scroll'): void {
  // The page decides on loading more from this element's rectangle, so the faked top and bottom
  // steer it. Calling again on the same element replaces the values.
  const area = page().querySelector<HTMLElement>('.sf-goods-area')!;
  vi.spyOn(area, 'getBoundingClientRect').mockReturnValue({ ...rect, left: 0, right: 390, width: 390, height: rect.bottom - rect.top, x: 0, y: rect.top, toJSON: () => ({}) });
  // An `Event` made this way does not bubble, so each kind is sent to the very element that is
  // meant to hear it: the touch to the goods area, the scroll to the scroller.
  if (how === 'touch') area.dispatchEvent(new Event('touchmove'));
  else page().querySelector('.page-scroller')!.dispatchEvent(new Event('scroll'));
}

describe('storefront: the start', () => {
  it('asks the profile, then the types, the header, goods page 1 of 10 and the categories; keeps the header with its merchant', async () => {
    const log = recordRequests();
    await open(3101);
    // the start's own calls, before any answer; what the cards ask afterwards is theirs
    expect(log.paths().slice(0, 5)).toEqual([merchantPaths.merDetail + 3101, 'merchant/type/list', merchantPaths.merIndexInfo + 3101, LIST, CATEGORY(3101)]);
    // Query values arrive as strings, and the unused sorts are sent empty rather than left out.
    // The single entry also shows that the first page is asked just once.
    expect(log.queries(LIST)).toEqual([{ keyword: '', priceOrder: '', salesOrder: '', convert: '', page: '1', limit: '10', cid: '0', merId: '3101' }]);
    // The header is kept together with its `merId`, which lets a reader such as the merchant
    // detail tell whether the kept record belongs to the merchant it shows.
    expect(appStore().merchantAPPInfo).toMatchObject({ name: '禾岚鲜果坊', merId: 3101, starLevel: 3 });
    expect(Cache.get('merchantAPPInfo')).toMatchObject({ merId: 3101 });
    expect(text('.sf-name')).toBe('禾岚鲜果坊');
  });

  it.each([
    ['', 'no id'],
    ['2.5', 'no whole number'],
  ])('an id of %j (%s): "缺少参数", back, nothing sent', async (id) => {
    const log = recordRequests();
    const m = await open(id);
    expect(lastToast.title).toBe('缺少参数');
    // The page is still there right after opening: the toast comes first and the way back follows
    // after a delay, hence the wait of up to 2.5 seconds on the next line.
    expect(routes()).toEqual(['pages/merchant/home/index']);
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']), { timeout: 2500 });
    await m.settle();
    // Only merchant paths are looked at, since the index page that comes up afterwards may send
    // requests of its own.
    expect(log.paths().filter((p) => p.startsWith('merchant/'))).toEqual([]);
  });

  it('a profile answer at a gate shows its message, never its data, and takes nothing', async () => {
    // The answer carries data on purpose: a page that took it without looking at the code would
    // show this name.
    setScenario({ path: merchantPaths.merDetail + 3101, code: 102, message: '请先完成实名认证', data: { name: '不该出现的店名' } });
    const m = await open(3101);
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('请先完成实名认证'));
    expect(document.body.textContent).not.toContain('不该出现的店名');
    expect(text('.sf-address .sf-row-text')).toBe('该商户信息暂未添加');
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click();
    await m.settle();
  });

  it('a failed profile or header shows nothing and keeps the texts for missing values', async () => {
    // Two kinds of failure at once: the profile request breaks in transport, the header is
    // answered with an error code. Both have to stay silent, and the failed header must not be
    // kept in the store.
    setScenario({ path: merchantPaths.merDetail + 3101, networkError: true });
    setScenario({ path: merchantPaths.merIndexInfo + 3101, code: 500, message: '服务异常' });
    await open(3101);
    expect(lastToast.title).toBe('');
    expect(text('.sf-name')).toBe('');
    expect(text('.sf-phone .sf-row-text')).toBe('该商户信息暂未添加');
    expect(appStore().merchantAPPInfo).toBeNull();
  });
});

describe('storefront: the header', () => {
  // The kind label stays even with no type name to put after it. 3103 has neither address nor
  // phone, so the same placeholder stands in both rows.
  it.each([
    [2, '商户分类：自营', '山东省青岛市市南区香港中路86号', '0532-85901234'],
    [3101, '商户分类：非自营', '深圳市南山区科技园南区18号', '020-37450000'],
    [3102, '商户分类：', '广州市海珠区江南大道中112号', '020-37452221'],
    [3103, '商户分类：', '该商户信息暂未添加', '该商户信息暂未添加'],
  ])('merchant %i: "%s", address and phone', async (id, kind, address, phone) => {
    await open(id);
    expect(text('.sf-kind-text')).toBe(kind);
    expect(text('.sf-address .sf-row-text')).toBe(address);
    expect(text('.sf-phone .sf-row-text')).toBe(phone);
  });

  it('the stars are the header record\'s, not those of a merchant kept before', async () => {
    // Puts another merchant's record with five stars in the store. The header of 3101 is held back
    // 400 ms, so the stars must first be 0, not 5, and then become 3.
    appStore().MERCHANTJINFO({ name: '禾岚云集自营旗舰店', starLevel: 5 }, 2);
    setScenario({ path: merchantPaths.merIndexInfo + 3101, delayMs: 400, data: { name: '禾岚鲜果坊', starLevel: 3 } });
    await open(3101);
    const full = () => page().querySelectorAll('.sf-stars [aria-checked="true"]').length;
    expect(full()).toBe(0);
    await vi.waitFor(() => expect(full()).toBe(3), { timeout: 2000 });
  });

  it('a phone row dials the number; without a number it says so and dials nothing', async () => {
    const device = deviceDouble();
    setDeviceDriver(device.driver);
    await open(3101);
    tap('.sf-phone');
    expect(device.calls.phone).toEqual(['020-37450000']);
    await open(3103);
    tap('.sf-phone');
    expect(lastToast.title).toBe('该商户信息暂未添加');
    // The same double is used for both merchants, so an unchanged list of one number proves that
    // the second tap dialled nothing.
    expect(device.calls.phone).toEqual(['020-37450000']);
  });

  // The map gets the address as both name and address here, whereas the merchant detail passes the
  // merchant's name.
  it.each([
    [3101, { latitude: 22.5402, longitude: 113.9344, scale: 8, name: '深圳市南山区科技园南区18号', address: '深圳市南山区科技园南区18号' }],
    // an address whose position is 0 or half missing opens no map at a made-up point
    [3102, null],
    [3104, null],
    [3103, null],
  ])('the address of %i opens %j', async (id, point) => {
    const map = mapDouble();
    setMapDriver(map.driver);
    await open(id);
    tap('.sf-address');
    // With a null point the list of opened maps must be empty and the toast must explain why; with
    // a real point there is one map and no toast.
    expect(map.opened).toEqual(point ? [point] : []);
    expect(lastToast.title).toBe(point ? '' : '该商户信息暂未添加');
  });

  it('"商家详情" opens the merchant detail of this merchant', async () => {
    const m = await open(3101);
    tap('.sf-detail');
    await m.settle();
    expect(topPath()).toBe('/pages/merchant/detail/index?id=3101');
  });
});

describe('storefront: following', () => {
  it('signed out, the button opens the login page and sends nothing', async () => {
    const log = recordRequests();
    const m = await open(3101);
    expect(text('.sf-follow')).toBe('关注');
    tap('.sf-follow');
    await pause(30);
    await m.settle();
    expect(topPath()).toBe('/pages/users/login/index');
    expect(log.paths().filter((p) => p.startsWith('follow/'))).toEqual([]);
  });

  it('signed in, a tap follows and the next one ends it; a double tap sends one request', async () => {
    signIn('13800138000');
    const log = recordRequests();
    const m = await open(3102);
    expect(text('.sf-follow')).toBe('关注');
    tap('.sf-follow');
    // The second tap comes while the first request is still open and must be dropped. Were it
    // taken, the log at the end would hold more than one follow and one unfollow.
    tap('.sf-follow');
    await m.settle();
    expect(text('.sf-follow')).toBe('已关注');
    expect(page().querySelector('.sf-follow.on')).not.toBeNull();
    tap('.sf-follow');
    await m.settle();
    expect(text('.sf-follow')).toBe('关注');
    expect(log.paths().filter((p) => p.startsWith('follow/'))).toEqual([followPaths.follow + 3102, followPaths.unfollow + 3102]);
  });

  it('a shop the user follows shows "已关注"; a failed follow changes nothing and says nothing', async () => {
    signIn('13800138000');
    // This user already follows 3101, so the tap asks to unfollow, and that is the path made to
    // fail. The button must keep its old text.
    setScenario({ path: followPaths.unfollow + 3101, networkError: true });
    const m = await open(3101);
    expect(text('.sf-follow')).toBe('已关注');
    tap('.sf-follow');
    await m.settle();
    expect(text('.sf-follow')).toBe('已关注');
    expect(lastToast.title).toBe('');
  });
});

describe('storefront: goods and sorts', () => {
  // The page size changes with the first sort tap and does not go back: 10 at the start, 20 on
  // "积分" and still 20 on "默认". `convert` is emptied again, so the sorts do not pile up.
  it('"积分" asks page 1 of 20 with convert "asc" only; every sort after it asks 20', async () => {
    goodsAnswers(10, 10);
    const log = recordRequests();
    const m = await open(3101);
    sortTab('积分');
    await m.settle();
    sortTab('默认');
    await m.settle();
    const q = log.queries(LIST).map(({ page, limit, priceOrder, salesOrder, convert }) => ({ page, limit, priceOrder, salesOrder, convert }));
    expect(q).toEqual([
      { page: '1', limit: '10', priceOrder: '', salesOrder: '', convert: '' },
      { page: '1', limit: '20', priceOrder: '', salesOrder: '', convert: 'asc' },
      { page: '1', limit: '20', priceOrder: '', salesOrder: '', convert: '' },
    ]);
    expect(names()[0]).toBe('mr-p1-1');
  });

  it('"价格" twice loads page 1 again each time; "销量" asks salesOrder', async () => {
    goodsAnswers(20, 20);
    const log = recordRequests();
    const m = await open(3101);
    sortTab('价格');
    await m.settle();
    sortTab('价格');
    await m.settle();
    sortTab('销量');
    await m.settle();
    // A second tap on "价格" sends "asc" again rather than turning the order round, and going to
    // "销量" clears it.
    expect(log.queries(LIST).map((q) => [q.page, q.priceOrder, q.salesOrder])).toEqual([
      ['1', '', ''],
      ['1', 'asc', ''],
      ['1', 'asc', ''],
      ['1', '', 'asc'],
    ]);
    // Three sort taps have each brought 20 rows; a total of 20 shows that each load replaces the
    // rows instead of adding to them.
    expect(names()).toHaveLength(20);
    expect(names()[0]).toBe('xl-p1-1');
  });

  it('a sort tap while a page is on its way asks the new sort at once and drops the late answer', async () => {
    goodsAnswers(10, 10);
    // Holds the first default page back 300 ms, so the list is still empty when "积分" is tapped.
    slow.set('mr-1', 300);
    const log = recordRequests();
    const m = await open(3101);
    expect(names()).toEqual([]);
    sortTab('积分');
    await m.settle();
    expect(log.queries(LIST).map((q) => [q.convert, q.page, q.limit])).toEqual([
      ['', '1', '10'],
      ['asc', '1', '20'],
    ]);
    expect(names()[0]).toBe('jf-p1-1');
    // Waits beyond those 300 ms, so the default answer has arrived by now. Ten rows, all "jf",
    // show that it neither replaced nor joined the newer ones.
    await pause(400);
    await m.settle();
    expect(names()).toHaveLength(10);
    expect(names().every((n) => n.startsWith('jf-'))).toBe(true);
  });

  it('nine rows for ten end the list with "暂无更多"; a scroll asks nothing more', async () => {
    goodsAnswers(9);
    const log = recordRequests();
    const m = await open(3101);
    expect(text('.sf-load-title')).toBe('暂无更多');
    // A position that would load more if the list had not ended: the goods top is above the screen
    // and the bottom is near.
    scrollWithGoodsAt({ top: -400, bottom: 800 });
    await m.settle();
    expect(log.queries(LIST)).toHaveLength(1);
  });

  it('ten rows leave "加载更多"; the next page comes only once the goods top is scrolled past and their bottom is near', async () => {
    goodsAnswers(10, 10, 3);
    const log = recordRequests();
    const m = await open(3101);
    expect(text('.sf-load-title')).toBe('加载更多');
    // Neither position may load. In the first the goods top is still on the screen at 40; in the
    // second the top is past, but the bottom at 1800 is too far away. With the bottom at 1400 page
    // 2 is asked.
    scrollWithGoodsAt({ top: 40, bottom: 1200 });
    scrollWithGoodsAt({ top: -300, bottom: 1800 });
    await m.settle();
    expect(log.queries(LIST).map((q) => q.page)).toEqual(['1']);
    scrollWithGoodsAt({ top: -300, bottom: 1400 });
    await m.settle();
    // a touch on the goods measures too
    scrollWithGoodsAt({ top: -900, bottom: 1300 }, 'touch');
    await m.settle();
    expect(log.queries(LIST).map((q) => [q.page, q.limit])).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ]);
    // 10 + 10 + 3 rows. The third page is shorter than the limit of 10, and that ends the list.
    expect(names()).toHaveLength(23);
    expect(text('.sf-load-title')).toBe('暂无更多');
  });

  it('a failed page shows its text, keeps the rows and is asked again by the next scroll', async () => {
    goodsAnswers(10, 'fail');
    const m = await open(3101);
    scrollWithGoodsAt({ top: -300, bottom: 1000 });
    await m.settle();
    expect(lastToast.title).toBe('访问人数有点多,请稍后再试');
    expect(names()).toHaveLength(10);
    goodsAnswers(10, 4);
    // Recording starts only now, so the log holds the repeat alone. It asks page 2 again, which
    // shows that the failure did not move the page number on; 10 + 4 rows follow.
    const log = recordRequests();
    scrollWithGoodsAt({ top: -300, bottom: 1000 });
    await m.settle();
    expect(log.queries(LIST).map((q) => q.page)).toEqual(['2']);
    expect(names()).toHaveLength(14);
  });

  it('no goods: "暂无商品~", not while the first page is on its way; a failed first page offers to try again instead', async () => {
    // The delay keeps the first page on its way long enough to check that an empty list is not yet
    // called empty.
    setScenario({ path: LIST, data: { list: [] }, delayMs: 400 });
    await open(3101);
    expect(text('.sf-goods .empty-title')).toBeNull();
    await vi.waitFor(() => expect(text('.sf-goods .empty-title')).toBe('暂无商品~'), { timeout: 2000 });

    setScenario({ path: LIST, networkError: true });
    const m2 = await open(3101);
    expect(lastToast.title).toBe('访问人数有点多,请稍后再试');
    expect(text('.sf-goods .empty-title')).toBeNull();
    // Takes over from the network error set above, so the tap on the retry button gets two rows.
    goodsAnswers(2);
    tap('.sf-retry');
    await m2.settle();
    expect(names()).toEqual(['mr-p1-1', 'mr-p1-2']);
  });

  it('the layout switch keeps the rows; on "积分" a one-column row shows ￥ and its price but opens points details', async () => {
    goodsAnswers(10);
    const m = await open(2);
    sortTab('积分');
    await m.settle();
    // Document order in the first layout need not be list order. The comparison below therefore
    // sorts by the third part of the name, which is the row number: "jf-p1-3" gives 3.
    const before = names();
    tap('.sf-layout');
    await m.settle();
    // the same rows, now one under the other in list order
    expect(names()).toEqual([...before].sort((a, b) => Number(a.split('-')[2]) - Number(b.split('-')[2])));
    expect(page().querySelectorAll('.sf-goods-row')).toHaveLength(10);
    const row = page().querySelector('.sf-goods-row')!;
    // The expected texts come from `rows`: price 19.90, 3 reviews and a ratio of 0.5 shown as 50%.
    expect(row.querySelector('.sf-goods-price')!.textContent!.trim()).toBe('￥19.90');
    expect(row.querySelector('.sf-goods-reviews')!.textContent!.trim()).toBe('3条评论 好评50%');
    // the storefront's rows carry the gift strip, but never on the points tab
    expect(row.querySelector('.sf-goods-gift')).toBeNull();
    (row as HTMLElement).click();
    await m.settle();
    expect(topPath()).toBe('/pages/goods/integral/integral_details/index?id=101');
  });

  // The counterpart of the test before: same rows and layout but the default sort, so the gift
  // strip shows its 12 points and the tap leads to the ordinary details page.
  it('a one-column row on another tab shows the gift strip and opens goods details', async () => {
    goodsAnswers(10);
    const m = await open(2);
    tap('.sf-layout');
    await m.settle();
    const row = page().querySelector<HTMLElement>('.sf-goods-row')!;
    expect(row.querySelector('.sf-goods-gift')!.textContent).toBe('赠禾岚积分:12');
    row.click();
    await m.settle();
    expect(topPath()).toBe('/pages/goods/goods_details/index?id=101');
  });
});

describe('storefront: categories and the footer', () => {
  it('sections open the goods list of the merchant and category; back on "首页" appends a page', async () => {
    goodsAnswers(10, 10);
    // One category with a child and one without `childList`. A tap on the child sends the child's
    // id, 21; a tap on the head without children sends its own, 1.
    answer(CATEGORY(3101), { data: [{ id: 2, name: '生鲜水果', childList: [{ id: 21, name: '时令水果' }] }, { id: 1, name: '休闲食品' }] });
    const log = recordRequests();
    const m = await open(3101);
    footer('分类');
    await m.settle();
    // The goods are hidden by style and not removed, so their rows are still there on the return
    // to "首页".
    expect(page().querySelector<HTMLElement>('.sf-goods')!.style.display).toBe('none');
    expect([...page().querySelectorAll('.sf-cat-name')].map((e) => e.textContent)).toEqual(['生鲜水果', '休闲食品']);
    tapText('.sf-cat-child', '时令水果');
    await m.settle();
    expect(topPath()).toBe('/pages/goods/goods_list/index?merId=3101&cid=21');
    await navigateBack();
    await m.settle();
    tapText('.sf-cat-head', '休闲食品');
    await m.settle();
    expect(topPath()).toBe('/pages/goods/goods_list/index?merId=3101&cid=1');
    await navigateBack();
    await m.settle();
    footer('首页');
    await m.settle();
    // Coming back asks page 2 without any scroll and adds its 10 rows to the first 10; page 1 is
    // not loaded again.
    expect(log.queries(LIST).map((q) => q.page)).toEqual(['1', '2']);
    expect(names()).toHaveLength(20);
  });

  it('a merchant without categories: "暂无商品分类~" at once; a failed load says why', async () => {
    setScenario({ path: CATEGORY(3101), code: 500, message: '分类服务维护中' });
    await open(3101);
    expect(lastToast.title).toBe('分类服务维护中');
    answer(CATEGORY(3101), { data: [] });
    const m = await open(3101);
    footer('分类');
    await m.settle();
    expect(text('.sf-categories .empty-title')).toBe('暂无商品分类~');
  });

  it.each([
    [2, 'web'],
    [3101, 'phone'],
    [3102, 'none'],
  ])('"联系客服" of %i: %s', async (id, kind) => {
    // the customer-service page loads the outside chat: it answers an empty page
    server.use(http.get('https://kefu.example.com/chat', () => HttpResponse.html('<p></p>')));
    const device = deviceDouble();
    setDeviceDriver(device.driver);
    const m = await open(id);
    footer('联系客服');
    await m.settle();
    if (kind === 'web') expect(topPath()).toBe('/pages/users/web_page/index?webUel=https%3A%2F%2Fkefu.example.com%2Fchat&title=%E5%AE%A2%E6%9C%8D');
    else expect(routes()).toEqual(['pages/merchant/home/index']);
    // Checked for all three kinds, so the web chat must not dial as well, and a merchant with no
    // contact must do neither.
    expect(device.calls.phone).toEqual(kind === 'phone' ? ['020-37450000'] : []);
  });

  it('"联系客服" before the header has arrived does nothing', async () => {
    // The delayed header would lead to the web chat, so staying on the storefront shows that the
    // tap was ignored and not answered some other way.
    setScenario({ path: merchantPaths.merIndexInfo + 2, delayMs: 400, data: { name: '禾岚云集自营旗舰店', serviceType: 'H5', serviceLink: 'https://kefu.example.com/chat' } });
    const m = await open(2);
    footer('联系客服');
    await m.settle();
    expect(routes()).toEqual(['pages/merchant/home/index']);
  });
});

describe('storefront: the title bar', () => {
  it('fades in with the scroll and is titled above 0.6', async () => {
    const m = await open(3101);
    const scroller = page().querySelector<HTMLElement>('.page-scroller')!;
    const bar = () => page().querySelector<HTMLElement>('.sf-bar-bg')!.style.opacity;
    expect(text('.nav-title')).toBe('');
    // The opacity follows the scroll at a hundredth per pixel: 50 gives 0.5, still without a
    // title, and 61 gives 0.61, just above the limit of 0.6.
    scroller.scrollTop = 50;
    scroller.dispatchEvent(new Event('scroll'));
    await m.settle();
    expect(bar()).toBe('0.5');
    expect(text('.nav-title')).toBe('');
    scroller.scrollTop = 61;
    scroller.dispatchEvent(new Event('scroll'));
    await m.settle();
    expect(text('.nav-title')).toBe('禾岚鲜果坊');
    expect(page().querySelector('.nav-bar.grey')).not.toBeNull();
  });
});
