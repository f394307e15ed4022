/*
 * Drives the mounted order list page against the mock backend and checks what it shows, asks,
 * stores and opens. Each test signs in and queues its scripted answers before mounting, because
 * the first page is asked as the page opens. Queued answers for one path are used up in order, one
 * request each unless `times` says otherwise, and later requests get the mock's ordinary data. A
 * request log counts from the moment it is started, so its place before or after the opening
 * decides whether the first load appears in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/scenario';
import { pendingLines } from '@mock/handlers/reviews';
import { firePageEvent, mountReady, pause, recordRequests, routes, signIn, topPage, topPath, type MountedPage, type RequestLog } from '@/test/pageKit';
import { mountPage } from '@/test/mountPage';
import { orderPaths, type OrderSummary } from '@/api/order';
import { lastToast } from '@/platform/feedback';
import { pullDownStops } from '@/platform/pages/registry';
import { navigateBack, stackState } from '@/platform/pages/stack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/store/keys';
import { REAL_NAME_PAGE, TRADE_PASSWORD_PAGE } from '@/utils/accountGate';

const PAGE = 'pages/goods/order_list/index';
const LIST = orderPaths.orderList;
const REPLIES = orderPaths.replyList;

const mounted: MountedPage[] = [];
// The last toast outlives a test, so it is emptied here; an expected "" then means that this
// test's page said nothing.
beforeEach(() => {
  lastToast.title = '';
});
// splice(0) hands over the pages and empties the list in one step, so no page is unmounted twice
// by a later test.
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});

/**
 * Queries stay inside this page's frame, since pages opened from the list can be in the document
 * at the same time.
 */
const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"]`)!;
const $ = (sel: string) => frame().querySelector<HTMLElement>(sel);
const $$ = (sel: string) => [...frame().querySelectorAll<HTMLElement>(sel)];
/**
 * Runs of white space become one space. A missing element gives null while an empty one gives "",
 * so the two can be told apart.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
const rows = () => $$('.or');
const pendingRows = () => $$('.pl');
/**
 * Null when the footer is not drawn at all, which is different from a footer with an empty text.
 */
const footer = () => text($('.olp-more .list-end-text'));
const marked = () => $$('.olp-tab.on').map(text);
const segment = () => $$('.olp-segment.on').map(text);
/**
 * The label must match exactly; a tab that is not there makes the click throw instead of passing
 * quietly.
 */
const tab = (label: string) => $$('.olp-tab').find((b) => text(b) === label)!;
const segmentButton = (label: string) => $$('.olp-segment').find((b) => text(b) === label)!;
/** Each order list request as status/page/limit. */
const asked = (log: RequestLog) => log.queries(LIST).map((q) => `${q.status}/${q.page}/${q.limit}`);

/**
 * `ready` is the selector that tells the awaited content has come. Tests whose page stays without
 * rows pass another selector, or "" to skip the wait, as the default ".or" would time out after 3
 * seconds.
 */
async function open(query = '', ready = '.or'): Promise<MountedPage> {
  const m = await mountReady(`/${PAGE}${query}` as never, '.olp');
  mounted.push(m);
  if (ready) await vi.waitFor(() => expect($(ready)).not.toBeNull(), { timeout: 3000 });
  await m.settle();
  return m;
}

/**
 * A plain money order at status 1. The patch is spread last and replaces whole fields, so a test
 * that gives orderInfoList must give complete lines.
 */
const row = (patch: Partial<OrderSummary> = {}): OrderSummary => ({
  orderNo: 'OD-T1',
  merId: 3101,
  merName: '禾岚鲜果坊',
  merType: null,
  status: 1,
  refundStatus: 0,
  type: 0,
  totalNum: 1,
  payPrice: 29.9,
  payPoint: 0,
  orderInfoList: [{ image: '', productName: '测试好物', sku: '默认', price: 29.9, payNum: 1 }],
  ...patch,
});
/**
 * The tag goes into both order number and product name, so a shown name such as "LATE好物1" tells
 * which answer its row came from.
 */
const rowsOf = (n: number, tag: string) => Array.from({ length: n }, (_, i) => row({ orderNo: `${tag}-${i + 1}`, orderInfoList: [{ image: '', productName: `${tag}好物${i + 1}`, sku: '', price: 1, payNum: 1 }] }));
const names = () => rows().map((r) => text(r.querySelector('.or-name')));

describe('order list: opening', () => {
  it.each([
    ['?status=0', '待付款', '0/1/20'],
    ['?status=3', '待核销', '3/1/20'],
    ['?status=4', '待收货', '4/1/20'],
    ['', '全部', '-1/1/20'],
  ])('opened with %j: "%s" marked, the first page asks %s, the number of the last details emptied', async (query, label, first) => {
    signIn();
    // An old number is planted first; without it the check that opening empties the key would pass
    // even if the page never touched it.
    setStorageSync(STORAGE_KEYS.orderNo, 'OD-OLD');
    const log = recordRequests();
    await open(query);
    expect(segment()).toEqual(['购物订单']);
    expect(marked()).toEqual([label]);
    expect(asked(log)).toEqual([first]);
    expect(getStorageSync(STORAGE_KEYS.orderNo)).toBe('');
    // every row of a status tab is of that status
    if (label !== '全部') for (const r of rows()) expect(text(r.querySelector('.or-status'))).toBe(label);
  });

  it('the tabs in their order, scrolling in one row; a tap on the marked one asks nothing', async () => {
    signIn();
    const m = await open();
    expect($$('.olp-tab').map(text)).toEqual(['全部', '待付款', '待发货', '待核销', '待收货', '已取消', '退款', '待评价']);
    // Started after the opening, so the first load is not counted and the tap on the marked tab
    // must leave the log wholly empty.
    const log = recordRequests();
    tab('全部').click();
    await m.settle();
    expect(log.paths()).toEqual([]);
    tab('退款').click();
    await m.settle();
    expect(marked()).toEqual(['退款']);
    expect(asked(log)).toEqual(['7/1/20']);
    // Status 7 rows read their refund status, so one of four texts is accepted here instead of the
    // tab's own label.
    for (const r of rows()) expect(['未退款', '退款申请中', '部分退款', '已退款']).toContain(text(r.querySelector('.or-status')));
  });

  it('signed out: the login page opens and nothing is asked', async () => {
    const log = recordRequests();
    // open() is not used: it would wait for order rows, and none come while signed out.
    const m = await mountPage(`/${PAGE}?status=0`);
    mounted.push(m);
    await vi.waitFor(() => expect(topPage().route).toBe('pages/users/login/index'));
    // Just the order list path is excluded, so requests to other paths do not matter to this test.
    expect(log.paths()).not.toContain(LIST);
  });
});

describe('order list: a row', () => {
  it('shop and status, the lines with price and count, the total; a points order reads its points texts', async () => {
    signIn();
    setScenario({
      path: LIST,
      data: {
        list: [
          row({
            totalNum: 3,
            payPrice: 59.8,
            orderInfoList: [
              { image: 'https://img.example/a.png', productName: '赣南脐橙 5斤', sku: '大果', price: 29.9, payNum: 1 },
              { image: '', productName: '富士苹果', sku: '', price: '14.95', payNum: 2 },
            ],
          }),
          row({ orderNo: 'OD-T2', type: 3, status: 0, totalNum: 1, payPoint: 1200, payPrice: 9.9, orderInfoList: [{ image: '', productName: '保温杯', sku: '白', price: 99, payNum: 1 }] }),
          row({ orderNo: 'OD-T3', type: 3, status: 1, totalNum: 1, payPoint: 800, payPrice: 0, orderInfoList: [{ image: '', productName: '帆布袋', sku: '', payNum: 1, jfPrice: '800积分' }] }),
          row({ orderNo: 'OD-T4', merName: '', status: 7, refundStatus: 1 }),
        ],
      },
    });
    await open();
    // The names follow the order of the scripted list: a money order, a points order without its
    // own texts, one paid with points alone, and a refund.
    const [money, points, pointsOnly, refund] = rows();
    expect(text(money.querySelector('.or-shop-name'))).toBe('禾岚鲜果坊');
    expect(text(money.querySelector('.or-status'))).toBe('待发货');
    expect([...money.querySelectorAll('.or-line')].map((l) => [l.querySelector('.or-name'), l.querySelector('.or-sku'), l.querySelector('.or-price'), l.querySelector('.or-num')].map(text))).toEqual([
      ['赣南脐橙 5斤', '大果', '￥29.9', 'x1'],
      ['富士苹果', '', '￥14.95', 'x2'],
    ]);
    // The amount is payPrice as sent. It agrees with the lines here, 29.9 + 2 × 14.95 = 59.8, but
    // no sum is made of them.
    expect(text(money.querySelector('.or-total'))).toBe('3 件商品，实付:￥59.8');
    expect(text(money.querySelector('.or-detail'))).toBe('查看详情');
    // the pictures wait to come near the view
    expect(money.querySelectorAll('.or-line .lazy-pic')).toHaveLength(2);
    // a points line without its own text shows no price; the total still reads the row's points text
    expect(text(points.querySelector('.or-price'))).toBe('');
    // The scripted row has no jfPrice, so this text is derived from payPoint 1200 and payPrice
    // 9.9; the line's price of 99 appears nowhere.
    expect(text(points.querySelector('.or-total'))).toBe('1 件商品，实付:1200积分+9.9元');
    expect(text(pointsOnly.querySelector('.or-price'))).toBe('800积分');
    // A payPrice of 0 drops the money part, leaving the points alone.
    expect(text(pointsOnly.querySelector('.or-total'))).toBe('1 件商品，实付:800积分');
    // no shop name: the number, not a link; at 7 the refund status
    expect(refund.querySelector('.or-shop')).toBeNull();
    expect(text(refund.querySelector('.or-no'))).toBe('OD-T4');
    expect(text(refund.querySelector('.or-status'))).toBe('退款申请中');
  });

  it('the shop opens its storefront, or the mall for a merchant-type shop', async () => {
    signIn();
    // the show after coming back asks the same page again
    setScenario({ path: LIST, times: 2, data: { list: [row({ merId: 3105 }), row({ orderNo: 'OD-M', merType: 2 })] } });
    const m = await open();
    rows()[0].querySelector<HTMLElement>('.or-shop')!.click();
    await m.settle();
    expect(topPath()).toBe('/pages/merchant/home/index?id=3105');
    // Coming back shows the list again and asks it anew, which uses up the second of the two
    // scripted answers.
    await navigateBack();
    await m.settle();
    // The rows are looked up again because the reload may have replaced the elements found before.
    rows()[1].querySelector<HTMLElement>('.or-shop')!.click();
    await m.settle();
    expect(topPath()).toBe('/pages/index/shangcheng');
  });
});

describe('order list: "查看详情"', () => {
  it('an order: its number kept just before its details open with the page transition; coming back empties it and reloads', async () => {
    signIn();
    // The number holds a space, "&" and "=", which would break the address if it were not encoded.
    setScenario({ path: LIST, data: { list: [row({ orderNo: 'OD 1&x=2' })] } });
    const m = await open();
    rows()[0].querySelector<HTMLElement>('.or-detail')!.click();
    await m.settle();
    expect(topPath()).toBe('/pages/goods/order_details/index?orderNo=OD%201%26x%3D2');
    expect(stackState.entries.at(-1)!.animation).toEqual({ type: 'zoom-fade-out', duration: 200 });
    // Storage keeps the number as it is, while the address above carries it encoded as
    // "OD%201%26x%3D2".
    expect(getStorageSync(STORAGE_KEYS.orderNo)).toBe('OD 1&x=2');
    const log = recordRequests();
    await navigateBack();
    await vi.waitFor(() => expect(asked(log)).toEqual(['-1/1/20']));
    expect(getStorageSync(STORAGE_KEYS.orderNo)).toBe('');
  });

  it('a merchant-type order opens the merchant order page and writes no number', async () => {
    signIn();
    setScenario({ path: LIST, data: { list: [row({ orderNo: 'OD-M1', merType: 2 })] } });
    const m = await open();
    // Planted after the opening, since opening the list empties this key; set any earlier, it
    // would be gone before the tap.
    setStorageSync(STORAGE_KEYS.orderNo, 'OD-OLD');
    rows()[0].querySelector<HTMLElement>('.or-detail')!.click();
    await m.settle();
    expect(topPath()).toBe('/pages/goods/order_list/webview?orderNo=OD-M1');
    expect(getStorageSync(STORAGE_KEYS.orderNo)).toBe('OD-OLD');
  });

  it('an order without a number: the message, nothing opens, nothing is kept', async () => {
    signIn();
    setScenario({ path: LIST, data: { list: [row({ orderNo: '' })] } });
    const m = await open();
    setStorageSync(STORAGE_KEYS.orderNo, 'OD-OLD');
    rows()[0].querySelector<HTMLElement>('.or-detail')!.click();
    await m.settle();
    expect(lastToast.title).toBe('缺少订单号无法查看订单详情');
    // The list is still the only page on the stack, so the refusal happened before any navigation.
    expect(routes()).toEqual([PAGE]);
    expect(getStorageSync(STORAGE_KEYS.orderNo)).toBe('OD-OLD');
  });
});

describe('order list: paging', () => {
  it('20 rows then 0: "加载更多", then "我也是有底线的", and the bottom asks nothing more', async () => {
    signIn();
    // 20 rows equal the page limit, so the list expects more; the empty second answer is shorter
    // than the limit and ends it.
    setScenario({ path: LIST, data: { list: rowsOf(20, 'P1') } });
    setScenario({ path: LIST, data: { list: [] } });
    const log = recordRequests();
    const m = await open();
    expect(rows()).toHaveLength(20);
    expect(footer()).toBe('加载更多');
    firePageEvent('reachBottom');
    await vi.waitFor(() => expect(footer()).toBe('我也是有底线的'));
    expect(rows()).toHaveLength(20);
    firePageEvent('reachBottom');
    await m.settle();
    // The second arrival at the bottom adds no entry: once the end is reached, page 3 is never
    // asked.
    expect(asked(log)).toEqual(['-1/1/20', '-1/2/20']);
  });

  it('a failed page says nothing, leaves "加载更多", and the next bottom asks the same page again', async () => {
    signIn();
    setScenario({ path: LIST, data: { list: rowsOf(20, 'P1') } });
    setScenario({ path: LIST, networkError: true });
    setScenario({ path: LIST, data: { list: rowsOf(3, 'P2') } });
    const log = recordRequests();
    const m = await open();
    firePageEvent('reachBottom');
    await m.settle();
    expect(rows()).toHaveLength(20);
    expect(footer()).toBe('加载更多');
    // Paging failures are silent; the footer text is the user's sign that the page can be asked
    // again.
    expect(lastToast.title).toBe('');
    firePageEvent('reachBottom');
    await vi.waitFor(() => expect(rows()).toHaveLength(23));
    expect(footer()).toBe('我也是有底线的');
    // Page 2 appears twice because a failure does not advance the page number. The retry then adds
    // its 3 rows to the 20, and being short it ends the list.
    expect(asked(log)).toEqual(['-1/1/20', '-1/2/20', '-1/2/20']);
  });

  it('a failed first page shows no empty state but a "加载更多" that asks it again', async () => {
    signIn();
    setScenario({ path: LIST, networkError: true });
    const log = recordRequests();
    // Waits for the footer, as a failed first page brings no rows.
    await open('', '.olp-more');
    expect(rows()).toHaveLength(0);
    expect($('.olp-empty')).toBeNull();
    expect(footer()).toBe('加载更多');
    expect(lastToast.title).toBe('');
    $('.olp-more .list-end-more')!.click();
    // The single scripted failure is used up, so this second request is answered with the mock's
    // ordinary orders.
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(asked(log)).toEqual(['-1/1/20', '-1/1/20']);
  });

  it('none: "暂无订单信息~" under its picture, no footer', async () => {
    // Signs in with an account that has no orders in the mock, so the empty state comes from a
    // real empty answer.
    signIn('13700137001');
    await open('', '.olp-empty');
    expect(text($('.olp-empty .empty-title'))).toBe('暂无订单信息~');
    expect($('.olp-empty img')).not.toBeNull();
    expect($('.olp-more')).toBeNull();
  });
});

describe('order list: resets', () => {
  it('a tab tapped during a slow first page asks its own at once; the late rows never show', async () => {
    signIn();
    setScenario({ path: LIST, delayMs: 300, data: { list: rowsOf(2, 'LATE') } });
    setScenario({ path: LIST, data: { list: rowsOf(1, 'NOW') } });
    const log = recordRequests();
    // Mounted without open(), which would wait for the first rows; the tab has to be tapped while
    // that request is still travelling.
    const m = await mountReady(`/${PAGE}` as never, '.olp');
    mounted.push(m);
    expect($('.olp-more .list-end-spin')).not.toBeNull();
    tab('待付款').click();
    await m.settle();
    expect(asked(log)).toEqual(['-1/1/20', '0/1/20']);
    expect(names()).toEqual(['NOW好物1']);
    // 350 ms outlasts the 300 ms delay, so the late answer has certainly arrived when the names
    // are read again.
    await pause(350);
    await m.settle();
    expect(names()).toEqual(['NOW好物1']);
    expect(marked()).toEqual(['待付款']);
  });

  it('a pull-down during a slow next page starts over; the page in flight never joins', async () => {
    signIn();
    setScenario({ path: LIST, data: { list: rowsOf(20, 'P1') } });
    setScenario({ path: LIST, delayMs: 300, data: { list: rowsOf(5, 'LATE') } });
    setScenario({ path: LIST, data: { list: rowsOf(4, 'NEW') } });
    const m = await open();
    firePageEvent('reachBottom');
    // Gives the request for page 2 time to leave and take the slow answer. Were the pull to come
    // first, the scripted answers would go to the wrong requests.
    await pause(20);
    firePageEvent('pullDownRefresh');
    await m.settle();
    await pause(350);
    await m.settle();
    // Exactly four names: the reset replaced the 20 old rows, and the 5 late ones were neither
    // appended nor put in their place.
    expect(names()).toEqual(['NEW好物1', 'NEW好物2', 'NEW好物3', 'NEW好物4']);
  });

  it('the pull-down indicator stops 1000 ms after the pull, and not at all once the page has gone', async () => {
    signIn();
    const m = await open();
    // The counter is shared by the whole run, so the checks compare with its value here and not
    // with zero.
    const stops = pullDownStops.count;
    firePageEvent('pullDownRefresh');
    await pause(800);
    expect(pullDownStops.count).toBe(stops);
    // 800 + 300 = 1100 ms after the pull, just past the 1000 ms mark; the check before it at 800
    // ms shows that the stop does not come early.
    await pause(300);
    expect(pullDownStops.count).toBe(stops + 1);
    firePageEvent('pullDownRefresh');
    await pause(100);
    // Going back may be refused when no page lies beneath, and that refusal is ignored; the
    // unmount that follows is what removes the page.
    await navigateBack().catch(() => {});
    m.wrapper.unmount();
    // Already unmounted by hand, so it is taken off the list to keep the clean-up from doing it
    // again.
    mounted.splice(0);
    await pause(1000);
    expect(pullDownStops.count).toBe(stops + 1);
  });
});

describe('order list: 积分兑换', () => {
  it('asks status 10 without the tabs, again on a second tap; back on 购物订单 the tab chosen before', async () => {
    signIn();
    const m = await open('?status=4');
    const log = recordRequests();
    segmentButton('积分兑换').click();
    await m.settle();
    expect(segment()).toEqual(['积分兑换']);
    expect($('.olp-tabs')).toBeNull();
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // A count, the points, then an optional money part, so both "800积分" and "1200积分+9.9元" fit.
    for (const r of rows()) expect(text(r.querySelector('.or-total'))).toMatch(/^\d+ 件商品，实付:\d+积分(\+[\d.]+元)?$/);
    segmentButton('积分兑换').click();
    await m.settle();
    segmentButton('购物订单').click();
    await m.settle();
    expect(marked()).toEqual(['待收货']);
    // Tapping the marked segment asks again, unlike tapping the marked tab. The final 4 shows that
    // the tab survived the stay in the other segment.
    expect(asked(log)).toEqual(['10/1/20', '10/1/20', '4/1/20']);
  });
});

describe('order list: 待评价', () => {
  // Expected lines are taken from the mock's own data at each call, so the tests keep no copy of
  // them.
  const mine = () => pendingLines(10001);

  it('pages the lines awaiting a review with "加载更多", nothing once they end; no order is asked', async () => {
    signIn();
    const all = mine();
    // A precondition on the mock data: without more than 20 lines there would be no second page to
    // ask for.
    expect(all.length).toBeGreaterThan(20);
    const m = await open();
    const log = recordRequests();
    tab('待评价').click();
    await vi.waitFor(() => expect(pendingRows()).toHaveLength(20));
    expect(rows()).toHaveLength(0);
    const first = pendingRows()[0];
    expect(text(first.querySelector('.pl-shop-name'))).toBe(all[0].merName);
    expect(text(first.querySelector('.pl-price'))).toBe(`￥${all[0].price}`);
    expect(text(first.querySelector('.pl-review'))).toBe('评价');
    expect(footer()).toBe('加载更多');
    firePageEvent('reachBottom');
    await vi.waitFor(() => expect(pendingRows()).toHaveLength(all.length));
    // The footer goes only if the second page came back short, so the mock must hold fewer than 40
    // lines for this to pass.
    expect($('.olp-more')).toBeNull();
    firePageEvent('reachBottom');
    await m.settle();
    expect(log.queries(REPLIES)).toEqual([
      { page: '1', limit: '20' },
      { page: '2', limit: '20' },
    ]);
    // Tab 11 is a list of its own: its number is never sent to the order list as a status.
    expect(asked(log)).toEqual([]);
  });

  it.each([
    ['.pl-review', (l: ReturnType<typeof mine>[number]) => `/pages/goods/goods_comment_con/index?orderNo=${l.orderNo}&id=${l.id}&productId=${l.productId}`],
    ['.pl-shop', (l: ReturnType<typeof mine>[number]) => `/pages/merchant/home/index?id=${l.merId}`],
    ['.pl-goods', (l: ReturnType<typeof mine>[number]) => `/pages/goods/goods_details/index?id=${l.productId}`],
  ])('a tap on %s opens its page', async (sel, address) => {
    signIn();
    const m = await open('?status=11', '.pl');
    // The second line is tapped, so a handler that always took the first one would open the wrong
    // address.
    pendingRows()[1].querySelector<HTMLElement>(sel)!.click();
    await m.settle();
    expect(topPath()).toBe(address(mine()[1]));
  });

  it('switching to 积分兑换 shows order rows of status 10; back on 购物订单 the lines again', async () => {
    signIn();
    const m = await open('?status=11', '.pl');
    const log = recordRequests();
    segmentButton('积分兑换').click();
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(pendingRows()).toHaveLength(0);
    segmentButton('购物订单').click();
    await vi.waitFor(() => expect(pendingRows()).toHaveLength(20));
    expect(rows()).toHaveLength(0);
    expect(marked()).toEqual(['待评价']);
    await m.settle();
    // One request per switch and in that order: each segment change asks just the list it is about
    // to show.
    expect(log.paths().filter((p) => p === LIST || p === REPLIES)).toEqual([LIST, REPLIES]);
  });
});

describe('order list: refusals', () => {
  it.each([
    ['102', { code: 102, message: '请先完成实名认证' }, REAL_NAME_PAGE],
    ['103', { code: 103, message: '请先设置交易密码' }, TRADE_PASSWORD_PAGE],
  ])('%s lists nothing, shows no empty state and offers its page', async (_code, answer, page) => {
    signIn();
    // The refusal carries a row on purpose: an empty list then proves that the code decides, not
    // the absence of data.
    setScenario({ path: LIST, ...answer, data: { list: [row()] } });
    const m = await open('', '');
    // Looked up in the whole document, because the dialog is not assumed to lie inside the page's
    // frame.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe(answer.message));
    expect(rows()).toHaveLength(0);
    // A refusal is not an empty answer, so "no orders" must not be claimed.
    expect($('.olp-empty')).toBeNull();
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await m.settle();
    await vi.waitFor(() => expect(topPath()).toBe(page));
  });

  it('200 without data is no page: no rows, no empty state, "加载更多" asks again', async () => {
    signIn();
    // A success code with null data is treated like a failed first page: the footer stands alone
    // and the page number stays at 1.
    setScenario({ path: LIST, data: null });
    const m = await open('', '.olp-more');
    expect(rows()).toHaveLength(0);
    expect($('.olp-empty')).toBeNull();
    expect(footer()).toBe('加载更多');
    expect(lastToast.title).toBe('');
    $('.olp-more .list-end-more')!.click();
    await m.settle();
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });

  it('401 drops the login and opens the login page', async () => {
    signIn();
    setScenario({ path: LIST, code: 401, message: '登录已过期' });
    // Nothing is waited for here, since a 401 brings neither rows nor a footer to rely on; the
    // login page is awaited below instead.
    const m = await open('', '');
    await m.settle();
    await vi.waitFor(() => expect(topPage().route).toBe('pages/users/login/index'));
    expect(rows()).toHaveLength(0);
  });
});
