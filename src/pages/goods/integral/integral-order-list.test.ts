/*
 * Drives the signed-in exchange order list against the mock's order store and checks its cards,
 * its requests and where its links lead. Expected cards are found through the same demo data the
 * mock serves, so positions are not written down. A test that needs a special answer queues it
 * with setScenario before the request goes out; later requests get the demo orders again.
 * Recorders are often started after opening, to leave the first load out of the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/scenario';
import { exchangeData } from '@mock/handlers/exchangeOrders';
import { listedOrders } from '@mock/handlers/orderStore';
import { firePageEvent, mountReady, pause, recordRequests, routes, signIn, topPage, topPath, type MountedPage, type RequestLog } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import { pullDownStops } from '@/platform/pages/registry';
import { navigateBack } from '@/platform/pages/stack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/store/keys';

const PAGE = 'pages/goods/integral/integral-order-list';
const LIST = 'order/list';

const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});

const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"]`)!;
const cards = () => [...frame().querySelectorAll<HTMLElement>('.or')];
/**
 * Null means that the load text is not drawn at all, which differs from an empty text.
 */
const more = () => frame().querySelector('.ol-more')?.textContent?.trim() ?? null;
/**
 * One string per request, as status/page/limit: "10/2/20" is the second page of twenty.
 */
const asked = (log: RequestLog) => log.queries(LIST).map((q) => `${q.status}/${q.page}/${q.limit}`);
/** Every points order of 13800138000, newest first: the points goods bought in the shop, then the exchanges. */
const pointsOrders = () => listedOrders(10001, 10);
/** The card of the demo's n-th exchange (the list keeps the demo's order). */
const cardOf = (n: number) => cards()[pointsOrders().findIndex((o) => o.order.orderNo === exchangeData().orders[n].orderNo)];

/**
 * The selector names what marks the list as loaded: a card by default, the empty state where no
 * orders are expected, and an empty string to skip the wait when neither will appear.
 */
async function open(ready = '.or'): Promise<MountedPage> {
  const m = await mountReady(`/${PAGE}` as never, '.ol');
  mounted.push(m);
  if (ready) await vi.waitFor(() => expect(frame().querySelector(ready)).not.toBeNull(), { timeout: 3000 });
  await m.settle();
  return m;
}

/**
 * The patch is spread last, so its fields win over the defaults.
 */
const order = (patch: Record<string, unknown>) => ({
  orderNo: 'JF-T1',
  merId: 3101,
  merName: '禾岚鲜果坊',
  merType: null,
  status: 1,
  refundStatus: 0,
  totalNum: 1,
  orderInfoList: [{ image: '', productName: '测试好物', sku: '默认', payNum: 1, payPoint: 1200, payPrice: 9.9 }],
  ...patch,
});

describe('exchange orders: the list', () => {
  it('20 a page with "加载更多", then the other 14 with "我也是有底线的", then nothing more', async () => {
    signIn();
    const log = recordRequests();
    const m = await open();
    expect(cards()).toHaveLength(20);
    expect(more()).toBe('加载更多');
    firePageEvent('reachBottom');
    await vi.waitFor(() => expect(cards()).toHaveLength(34));
    // Ties the 34 to the mock's store: 20 on the first page and 14 on the second.
    expect(pointsOrders()).toHaveLength(34);
    expect(more()).toBe('我也是有底线的');
    firePageEvent('reachBottom');
    await m.settle();
    // The second bottom reach adds no request, since the list is already complete.
    expect(asked(log)).toEqual(['10/1/20', '10/2/20']);
  });

  it('a card: shop and status, each line with its points price over its count, the total over every line', async () => {
    signIn();
    await open();
    const first = cardOf(0);
    expect(first.querySelector('.or-shop-name')!.textContent).toBe('简约服饰');
    expect(first.querySelector('.or-status')!.textContent).toBe('待发货');
    expect([...first.querySelectorAll('.or-line')].map((l) => [l.querySelector('.or-name')!.textContent, l.querySelector('.or-sku')!.textContent, l.querySelector('.or-price')!.textContent, l.querySelector('.or-num')!.textContent])).toEqual([
      ['禾岚定制保温杯', '默认', '800积分', 'x1'],
      ['精酿白啤 12罐', '默认', '600积分', 'x2'],
    ]);
    // Line prices are added as they stand and not multiplied by their counts: 800 + 600 is 1400
    // although the second line has two pieces. The 3 is the order's own total number.
    expect(first.querySelector('.or-total')!.textContent).toBe('3件商品，实付:1400积分');
    // a refunded order, whatever its status; an order without a shop name shows its number
    expect(cardOf(2).querySelector('.or-status')!.textContent).toBe('已退款');
    expect(cardOf(2).querySelector('.or-total')!.textContent).toBe('2件商品，实付:2400积分+39.8元');
    // Without a shop name there is no shop link to press; the order number takes its place in the
    // head.
    expect(cardOf(3).querySelector('.or-shop')).toBeNull();
    expect(cardOf(3).querySelector('.or-no')!.textContent).toBe(exchangeData().orders[3].orderNo);
  });

  it('the head opens the storefront, or the mall for a merchant-type shop', async () => {
    signIn();
    const m = await open();
    cardOf(0).querySelector<HTMLElement>('.or-shop')!.click();
    await m.settle();
    expect(topPath()).toBe('/pages/merchant/home/index?id=3105');
    await navigateBack();
    // Coming back reloads the list, so the next card is looked up only after the page has settled.
    await m.settle();
    cardOf(1).querySelector<HTMLElement>('.or-shop')!.click();
    await m.settle();
    expect(topPath()).toBe('/pages/index/shangcheng');
  });

  it('none: "暂无订单信息~" and no load text', async () => {
    // This account has no points orders, so the empty state comes from an ordinary answer.
    signIn('13700137001');
    await open('.ol-empty');
    expect(frame().querySelector('.ol-empty .empty-title')!.textContent).toBe('暂无订单信息~');
    expect(more()).toBeNull();
  });

  it('an answer without a list counts as none', async () => {
    signIn();
    // The answer succeeds but has no list field; it must lead to the empty state and not to an
    // error.
    setScenario({ path: LIST, data: { page: 1 } });
    await open('.ol-empty');
    expect(cards()).toHaveLength(0);
  });

  it('a failed first page leaves the screen blank, says nothing, and the next bottom reach asks it again', async () => {
    signIn();
    setScenario({ path: LIST, networkError: true });
    const log = recordRequests();
    lastToast.title = '';
    // After a failure neither cards nor the empty state appear, so waiting for either would time
    // out.
    const m = await open('');
    await m.settle();
    expect(cards()).toHaveLength(0);
    // A failure must not look like an account without orders, so the empty text stays away too.
    expect(frame().querySelector('.ol-empty')).toBeNull();
    expect(more()).toBeNull();
    expect(lastToast.title).toBe('');
    firePageEvent('reachBottom');
    await vi.waitFor(() => expect(cards()).toHaveLength(20));
    // The same page twice: the failed request did not advance the counter.
    expect(asked(log)).toEqual(['10/1/20', '10/1/20']);
  });

  it('signed out: the login page opens and nothing is asked', async () => {
    const log = recordRequests();
    // Mounted without open, which would wait for the list's own element and sign of loading; here
    // any page frame will do.
    const m = await mountReady(`/${PAGE}` as never, '.page-frame');
    mounted.push(m);
    await vi.waitFor(() => expect(topPage().route).toBe('pages/users/login/index'));
    expect(log.paths()).not.toContain(LIST);
  });
});

describe('exchange orders: reloading', () => {
  it('every show starts again from page 1, and a page still travelling then never joins', async () => {
    signIn();
    const m = await open();
    firePageEvent('reachBottom');
    await vi.waitFor(() => expect(cards()).toHaveLength(34));
    // Started after both pages are in, so the log holds only what the shows and reaches below
    // cause.
    const log = recordRequests();
    firePageEvent('show');
    await vi.waitFor(() => expect(cards()).toHaveLength(20));
    expect(more()).toBe('加载更多');
    // This answer goes to the page 2 request that follows. Its product name occurs in no expected
    // card and serves as the marker looked for at the end.
    setScenario({ path: LIST, delayMs: 200, data: { list: [order({ orderNo: 'JF-LATE' })] } });
    firePageEvent('reachBottom');
    await pause(20);
    firePageEvent('show');
    // Outlasts the 200 ms delay, so the late answer has really arrived by the time its absence is
    // checked.
    await pause(260);
    await m.settle();
    expect(cards()).toHaveLength(20);
    expect(frame().textContent).not.toContain('测试好物');
    // Page 1 for the first show, page 2 for the overtaken request, page 1 for the second show.
    expect(asked(log)).toEqual(['10/1/20', '10/2/20', '10/1/20']);
  });

  it('a pull-down reloads page 1 and stops its indicator 1000 ms after', async () => {
    signIn();
    const m = await open();
    const log = recordRequests();
    const stops = pullDownStops.count;
    firePageEvent('pullDownRefresh');
    await m.settle();
    expect(asked(log)).toEqual(['10/1/20']);
    // Still inside the 1000 ms, so the indicator must not have stopped; the 400 ms that follow
    // bring the total to 1100.
    await pause(700);
    expect(pullDownStops.count).toBe(stops);
    await pause(400);
    expect(pullDownStops.count).toBe(stops + 1);
  });
});

describe('exchange orders: "查看详情"', () => {
  it('an order opens its details, the number kept for them; coming back reloads the list', async () => {
    signIn();
    const m = await open();
    const no = exchangeData().orders[0].orderNo;
    cardOf(0).querySelector<HTMLElement>('.or-detail')!.click();
    await m.settle();
    expect(topPath()).toBe(`/pages/goods/order_details/index?orderNo=${no}`);
    expect(getStorageSync(STORAGE_KEYS.orderNo)).toBe(no);
    // Recording begins on the details page, so the only list request it can hold is the reload on
    // return.
    const log = recordRequests();
    await navigateBack();
    await vi.waitFor(() => expect(asked(log)).toEqual(['10/1/20']));
  });

  it('an order of a merchant-type shop opens the merchant order page, and keeps no number', async () => {
    signIn();
    // A marker value: if opening the merchant page wrote or removed the stored number, the last
    // check would fail.
    setStorageSync(STORAGE_KEYS.orderNo, 'OLD');
    const m = await open();
    const no = exchangeData().orders[1].orderNo;
    cardOf(1).querySelector<HTMLElement>('.or-detail')!.click();
    await m.settle();
    expect(topPath()).toBe(`/pages/goods/order_list/webview?orderNo=${no}`);
    expect(getStorageSync(STORAGE_KEYS.orderNo)).toBe('OLD');
  });

  it('an order without a number: the message, nothing opens, nothing is stored', async () => {
    signIn();
    setStorageSync(STORAGE_KEYS.orderNo, 'OLD');
    // The card is still drawn with an empty number, so its details button can be pressed.
    setScenario({ path: LIST, data: { list: [order({ orderNo: '' })] } });
    const m = await open();
    cards()[0].querySelector<HTMLElement>('.or-detail')!.click();
    await m.settle();
    expect(lastToast.title).toBe('缺少订单号无法查看订单详情');
    expect(routes()).toEqual([PAGE]);
    // The earlier number surviving shows that the missing one was not written over it.
    expect(getStorageSync(STORAGE_KEYS.orderNo)).toBe('OLD');
  });
});
