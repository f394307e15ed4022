/*
 * Mounts the whole goods details page against mock answers and checks what a shopper sees: the
 * drawn frame, the toast, the routes and the requests sent. Scenarios, sign-in and recorders that
 * concern loading are set before `open`, because the requests go out while the page mounts. `open`
 * files the page in `mounted`, and the hooks below unmount it and reset the shared toast title and
 * global id. The picker is steered partly by DOM taps and partly by events emitted on its
 * component. For the section tabs, positions are mocked and scroll events are fired by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { setScenario } from '@mock/scenario';
import { SECKILL_PRODUCTS, VIDEO_ADDRESS } from '@mock/data/products';
import { detailOf } from '@mock/handlers/product';
import { firePageEvent, mountReady, pause, recordRequests, routes, sent, signIn, topPage, topPath, type MountedPage } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import type { PageUrl } from '@/platform/pages/table';
import { appStore } from '@/store';
import { Cache } from '@/store/cache';
import { globalData } from '@/store/globalData';
import productWindow from '@/components/productWindow/index.vue';
import productConSwiper from '@/components/productConSwiper/index.vue';
import seckillCard from '@/components/seckillCard/index.vue';
import userEvaluation from '@/components/userEvaluation/index.vue';
import { DEFAULT_DEBOUNCE_WAIT } from '@/utils/debounce';
import { QUANTITY_RANGE_TEXT, STOCK_SHORT_TEXT } from '@/utils/quantity';
import { BROKEN_PRODUCT_TEXT, MISSING_ID_TEXT } from '@/pages/goods/components/detailsRules';

/**
 * Used both as the route in `routes()` and as the `data-page` value of the frame; `open` adds the
 * leading slash.
 */
const PAGE = 'pages/goods/goods_details/index';
/**
 * Serves as the key of a scenario and as the filter on recorded queries, so both name the request
 * the same way.
 */
const DETAIL = (id: number | string) => `product/detail/${id}`;
const PRE_ORDER = 'order/pre/order';
const CART_ADD = 'cart/save';

/**
 * Filled by `open` and emptied after the case, so a page is unmounted even when its case fails
 * halfway.
 */
const mounted: MountedPage[] = [];
afterEach(() => {
  // `splice(0)` hands the pages over and empties the list in one step; otherwise the next case
  // would unmount them again.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
  // The case opened from a code sets this to 601. It is module state that outlives a case, so it
  // goes back to 0.
  globalData.id = 0;
});
beforeEach(() => {
  // Several cases poll until the title equals a text. A title left over from the case before could
  // satisfy them at once.
  lastToast.title = '';
});

/**
 * Looked up anew on each call and limited to this page, since the login or confirmation page may
 * stand in the same document. Once the page has gone, the next lookup on the result throws.
 */
const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"]`)!;
/**
 * Gives null for a missing element instead of throwing, so it can be polled, and null itself can
 * be the expected value.
 */
const text = (sel: string) => frame().querySelector(sel)?.textContent?.trim() ?? null;
/**
 * No match gives an empty list, so `toEqual([])` states that nothing is drawn. The order is that
 * of the document.
 */
const texts = (sel: string) => [...frame().querySelectorAll(sel)].map((e) => e.textContent!.trim());
/**
 * Throws when nothing matches, so a missing button fails the case at the tap and not at a later
 * check.
 */
const tap = (sel: string) => frame().querySelector<HTMLElement>(sel)!.click();

/** Opens the page alone and waits until it has the product (its footer) or has given up. */
async function open(query: string, ready = '.df'): Promise<MountedPage> {
  const m = await mountReady(`/${PAGE}?${query}` as PageUrl, '.gd');
  // Filed before the wait below; if the footer never comes, the page is still unmounted.
  mounted.push(m);
  // Cases whose product never arrives pass an empty `ready` to skip this wait, as no footer would
  // come. The 3 s limit replaces the default of one second.
  if (ready) await vi.waitFor(() => expect(frame().querySelector(ready)).not.toBeNull(), { timeout: 3000 });
  await m.settle();
  return m;
}

/**
 * Searched per call, because the picker may not be there yet when `open` returns; one case polls
 * `exists()` for that reason.
 */
const picker = (m: MountedPage): VueWrapper => m.wrapper.findComponent(productWindow) as VueWrapper;
/** The picker's sheet flag, as it is handed to the picker. */
const sheetShown = (m: MountedPage) => (picker(m).props() as { attr: { cartAttr: boolean } }).attr.cartAttr;
/** A burst guard lets the next tap act only after this pause. */
const betweenTaps = () => pause(DEFAULT_DEBOUNCE_WAIT + 30);

describe('goods details: opening', () => {
  it('without id and scene: the message and the home page; no product is asked', async () => {
    const log = recordRequests();
    await open('', '');
    expect(lastToast.title).toBe(MISSING_ID_TEXT);
    expect(frame().querySelector('.dsk')).toBeNull();
    // Leaving may come some time after the message, so the route is polled with a longer limit
    // than the default second.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']), { timeout: 2500 });
    // Read after the home page has come, so the check covers the page's whole stay and not just
    // its first moments.
    expect(log.paths().filter((p) => p.startsWith('product/'))).toEqual([]);
  });

  it('opened from a code: the global id, the normal type, committed to the store', async () => {
    // Must be set before `open`: the query carries a scene but no id, and the id is taken from
    // here during the load.
    globalData.id = 601;
    const log = recordRequests();
    await open('scene=qr1');
    // The list holds one entry per request, so this also proves that the product was asked once
    // and that the scene was not passed on.
    expect(log.queries(DETAIL(601))).toEqual([{ type: 'normal' }]);
    expect(appStore().productType).toBe('normal');
    expect(text('.di-name')).toBe('赣南脐橙 5斤装');
  });

  it('draws the product: title, price, points, figures, the selection row, reviews, merchant and description', async () => {
    // The chance is a fraction: 0.57 is drawn below as 好评57%, and the 4 becomes the count in
    // 用户评价(4).
    setScenario({ path: 'reply/config/601', data: { sumCount: 4, replyChance: 0.57 } });
    // One review comes as a single object, while the review component is expected to receive a
    // list with that object in it.
    setScenario({ path: 'reply/product/601', data: { productReply: { nickname: '晴天', comment: '很甜', pics: [] } } });
    const m = await open('id=601');
    expect(topPage().$page.fullPath).toBe('/pages/goods/goods_details/index?id=601');
    // The name has 8 characters counting the space; the title keeps the first 7 and adds three
    // dots.
    expect(document.title).toBe('赣南脐橙 5斤...');
    expect(text('.di-price')).toBe('￥39.90');
    expect(text('.di-points')).toBe('赠禾岚积分:10');
    // the demo's SKUs carry no member price
    expect(frame().querySelector('.di-vip')).toBeNull();
    expect(texts('.di-figures span')).toEqual(['原价:￥59.90', '库存:320件', '销量:130件']);
    // Nothing was tapped: the row already names a SKU, so the page makes a first selection by
    // itself.
    expect(text('.dr-sku')).toBe('已选择：默认');
    expect(text('.gd-reviews-title')).toBe('用户评价(4)');
    expect(text('.gd-reviews-rate')).toBe('好评57%');
    expect(m.wrapper.findComponent(userEvaluation).props('reply')).toEqual([{ nickname: '晴天', comment: '很甜', pics: [] }]);
    expect(text('.mer-home-name')).toBe('禾岚鲜果坊');
    expect(frame().querySelectorAll('.dm-item').length).toBeGreaterThan(0);
    // `open` waits for the footer, not for the description, which may be drawn later.
    await vi.waitFor(() => expect(frame().querySelector('.gd-desc-body')).not.toBeNull());
    expect(text('.gd-desc-title')).toBe('产品详情');
    expect(frame().querySelector('.gd-desc-body img.wscnph')?.getAttribute('src')).toBe('/demo-images/wmo_erp_image/goods/detail-origin.svg');
    tap('.gd-reviews-rate');
    expect(topPath()).toBe('/pages/goods/goods_comment_list/index?productId=601');
    await m.settle();
  });

  it('no reviews: no review row, and the figures read 0', async () => {
    setScenario({ path: 'reply/config/601', data: { sumCount: 0, replyChance: 0 } });
    const m = await open('id=601');
    // The review figures have a request of their own that the footer does not wait for, so the
    // title is polled.
    await vi.waitFor(() => expect(text('.gd-reviews-title')).toBe('用户评价(0)'));
    expect(text('.gd-reviews-rate')).toBe('好评0%');
    expect(m.wrapper.findComponent(userEvaluation).exists()).toBe(false);
  });

  it('a first video leaves the pictures for the video; video goods buy at once', async () => {
    const m = await open('id=2011&type=video');
    const swiper = m.wrapper.findComponent(productConSwiper);
    expect(swiper.props('videoline')).toBe(VIDEO_ADDRESS);
    expect(swiper.props('imgUrls')).toHaveLength(3);
    // Video goods get neither a cart item nor an add-to-cart button, which leaves one way to buy.
    expect(texts('.df-item')).toEqual(['店铺', '客服', '收藏']);
    expect(texts('.df-btn')).toEqual(['立即购买']);
  });

  // The second and third rows open the same product 5003. By its own data it has ended, but
  // `status=1` with a `datatime` in the query wins and gives the button of a running sale. In the
  // last row the footer is drawn, since `open` waited for it, yet it holds no buttons.
  it.each([
    ['seckill goods that run', 'id=5001&type=seckill', ['立即购买']],
    ['seckill goods that ended', 'id=5003&type=seckill', ['直接购买', '活动已结束']],
    ['an opener whose status stands', 'id=5003&type=seckill&status=1&datatime=1900000000', ['立即购买']],
    ['goods sold out', 'id=2021', ['已售罄']],
    ['a type of no known kind', 'id=601&type=group', []],
  ])('footer of %s', async (_name, query, buttons) => {
    await open(query);
    expect(texts('.df-btn')).toEqual(buttons);
  });

  it('seckill 10 s before the start: status 2 until the start comes, then it runs', async () => {
    const soon = SECKILL_PRODUCTS.find((p) => p.id === 5002)!;
    // Builds the full answer for the product, so that the scenario below has to replace nothing
    // but the start.
    const data = detailOf(soon, undefined);
    // The start lies 500 ms ahead. The page must be open and checked within that time, or status 2
    // would already have passed.
    const start = Date.now() + 500;
    setScenario({ path: DETAIL(5002), data: { ...data, startTimeStamp: start } });
    const m = await open('id=5002&type=seckill');
    const card = m.wrapper.findComponent(seckillCard);
    expect(card.props('seckillStatus')).toBe(2);
    // The stamps are in milliseconds and the card takes whole seconds, rounded down: 1700000000750
    // would become 1700000000.
    expect(card.props('seckillTime')).toBe(Math.floor(start / 1000));
    expect(texts('.df-btn')).toEqual(['直接购买', '活动未开始']);
    expect(texts('.df-item')).toEqual(['店铺', '客服', '收藏']);
    // The status changes on the card already found, without a reload. The limit of 2 s leaves room
    // for the 500 ms still to run.
    await vi.waitFor(() => expect(card.props('seckillStatus')).toBe(1), { timeout: 2000 });
    // Once the sale runs, the countdown aims at the end instead of the start, again in seconds.
    expect(card.props('seckillTime')).toBe(Math.floor(Number(data.endTimeStamp) / 1000));
    expect(texts('.df-btn')).toEqual(['立即购买']);
  });

  it('"直接购买" opens the normal product behind the seckill one; reviews are asked for it too', async () => {
    const log = recordRequests();
    await open('id=5003&type=seckill');
    // Id 2001 is not in the query, so the page has to learn it from an answer first; hence the
    // polling.
    await vi.waitFor(() => expect(log.paths()).toContain('reply/config/2001'));
    expect(log.paths()).toContain('reply/product/2001');
    expect(log.paths().filter((p) => p.endsWith('/5003') && p.startsWith('reply/'))).toEqual([]);
    // In this footer `.df-join` is the 直接购买 button: it opens another product and adds nothing to
    // the cart.
    tap('.df-join');
    expect(topPath()).toBe('/pages/goods/goods_details/index?id=2001');
  });

  it.each([
    ['signed out', null, false],
    ['signed in', 'valid', true],
    ['signed in with a token the back end no longer knows', 'stale', false],
  ])('%s: the badge and the coupons are asked only for a valid token', async (_name, login, asked) => {
    // A stale login is signed in on the client as well; what differs is the token check, which the
    // next line makes answer false.
    if (login) signIn();
    if (login === 'stale') setScenario({ path: 'token/is/exist', data: false });
    const log = recordRequests();
    await open('id=601');
    // A request that must not happen cannot be polled for, so the case gives it 50 ms to appear
    // before reading the log.
    await pause(50);
    expect(log.paths().includes('cart/count')).toBe(asked);
    expect(log.paths().includes('coupon/list')).toBe(asked);
    // 15 is the count the mock cart starts with. Without a valid token there is no badge element
    // at all, hence null.
    expect(text('.df-badge')).toBe(asked ? '15' : null);
  });

  // The last row keeps a complete answer and replaces `productInfo`, whose slider text cannot be
  // parsed as a list. It must end like the answer without data.
  it.each([
    ['a transport failure', { networkError: true }, '访问人数有点多,请稍后再试'],
    ['a refusal', { code: 500, message: '商品已下架' }, '商品已下架'],
    ['a 200 without data', {}, BROKEN_PRODUCT_TEXT],
    ['a slider that is no list', { data: { ...detailOf(SECKILL_PRODUCTS[0], undefined), productInfo: { id: 601, name: 'x', sliderImage: '{broken' } } }, BROKEN_PRODUCT_TEXT],
  ])('%s: its text, the skeleton goes and the page goes back', async (_name, scenario, message) => {
    // The row is spread over the path. For the empty row that leaves a plain successful answer
    // that carries no data.
    setScenario({ path: DETAIL(601), ...scenario });
    await open('id=601', '');
    await vi.waitFor(() => expect(lastToast.title).toBe(message));
    expect(frame().querySelector('.dsk')).toBeNull();
    expect(frame().querySelector('.df')).toBeNull();
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']), { timeout: 2500 });
  });
});

describe('goods details: answers at a gate', () => {
  it('a product answer at a gate offers its cure and draws nothing of its data', async () => {
    // The answer carries a product on purpose, with a slider that parses. So it is the gate code
    // that keeps the product from being drawn, not the check for broken data.
    setScenario({ path: DETAIL(601), code: 102, message: '请先完成实名认证', data: { productInfo: { id: 601, name: '不该出现的商品', sliderImage: '[]' } } });
    const m = await open('id=601', '');
    // Looked up in the whole document, as the dialog need not sit inside this page's frame.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('请先完成实名认证'));
    expect(frame().querySelector('.dsk')).toBeNull();
    expect(document.body.textContent).not.toContain('不该出现的商品');
    expect(frame().querySelector('.df')).toBeNull();
    // Closes the dialog so that it does not stay in the document for the next case to find.
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click();
    await m.settle();
  });

  it('a cart addition at a gate is no addition: no message of success, the badge stays', async () => {
    signIn();
    setScenario({ path: CART_ADD, code: 103, message: '请先设置交易密码' });
    const m = await open('id=601');
    await vi.waitFor(() => expect(text('.df-badge')).toBe('15'));
    // Opening the picker from the selection row makes the next press of a buying button act at
    // once, so one tap on it is enough.
    tap('.dr-sku');
    await m.settle();
    tap('.df-join');
    // `postCartAdd` returns normally here, but `passGate` is false, so `addToCart` stops before
    // the success message and before `refreshBadge`.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('请先设置交易密码'));
    expect(lastToast.title).not.toBe('添加购物车成功');
    expect(text('.df-badge')).toBe('15');
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click();
    await m.settle();
  });
});

describe('goods details: buying', () => {
  it('the first 立即购买 opens the picker and sends nothing; the second pre-orders the SKU and opens the confirmation', async () => {
    signIn();
    // The list grows as requests leave, so one variable can be checked as empty after the first
    // press and as filled after the second.
    const bodies = sent(PRE_ORDER);
    const m = await open('id=601');
    await vi.waitFor(() => expect(picker(m).exists()).toBe(true));
    expect(sheetShown(m)).toBe(false);
    tap('.df-buy');
    await m.settle();
    expect(sheetShown(m)).toBe(true);
    expect(bodies).toEqual([]);
    // `goBuy` is debounced: without the pause the second press would be swallowed and the
    // pre-order would never be sent.
    await betweenTaps();
    tap('.df-buy');
    await vi.waitFor(() => expect(topPage().route).toBe('pages/goods/order_confirm/index'));
    // Comparing the whole list shows that two presses made one pre-order. 6011 is the id of the
    // preselected SKU, and the quantity starts at 1.
    expect(bodies).toEqual([{ preOrderType: 'buyNow', orderDetails: [{ attrValueId: 6011, productId: 601, productNum: 1 }] }]);
    // The order number comes from the answer to the pre-order and travels to the confirmation page
    // in its query.
    expect(topPage().options.orderNo).toMatch(/^PRE/);
    expect(sheetShown(m)).toBe(false);
  });

  it('from the selection row, quantity 3: one 加入购物车 adds 3, says so, closes the picker and refreshes the badge', async () => {
    signIn();
    const bodies = sent(CART_ADD);
    const m = await open('id=601');
    await vi.waitFor(() => expect(text('.df-badge')).toBe('15'));
    tap('.dr-sku');
    await vi.waitFor(() => expect(sheetShown(m)).toBe(true));
    // The quantity starts at 1; two steps up make the 3 that is expected in the request.
    picker(m).vm.$emit('ChangeCartNum', true);
    picker(m).vm.$emit('ChangeCartNum', true);
    // No pause is needed before this tap, because the selection row is not the debounced button
    // and this is its first press.
    tap('.df-join');
    await vi.waitFor(() => expect(lastToast.title).toBe('添加购物车成功'));
    expect(bodies).toEqual([{ productId: 601, cartNum: 3, isNew: false, productAttrUnique: 6011 }]);
    expect(sheetShown(m)).toBe(false);
    // After a success `refreshBadge` asks the count again, and the mock cart now holds 15 + 3 =
    // 18.
    await vi.waitFor(() => expect(text('.df-badge')).toBe('18'));
  });

  // With 40 in stock the allowed quantities are 1 to min(99, 40) = 40. 41 is refused as short
  // stock. 100 is above the stock too but gets the range text, so the range is judged first.
  it.each([
    ['a typed 0, added to the cart', '0', '.df-join', QUANTITY_RANGE_TEXT],
    ['a cleared box then 100, bought', '100', '.df-buy', QUANTITY_RANGE_TEXT],
    ['more than the 40 in stock, added to the cart', '41', '.df-join', STOCK_SHORT_TEXT],
    ['more than the 40 in stock, bought', '41', '.df-buy', STOCK_SHORT_TEXT],
  ])('%s: the quantity rule says why and nothing is sent', async (_name, typed, button, message) => {
    signIn();
    const log = recordRequests();
    const m = await open('id=602');
    tap('.dr-sku');
    await vi.waitFor(() => expect(sheetShown(m)).toBe(true));
    // Emitted as a string, the way a typed value arrives; the rule has to cope with text and not
    // just numbers.
    picker(m).vm.$emit('iptCartNum', typed);
    tap(button);
    await m.settle();
    expect(lastToast.title).toBe(message);
    // Filtered, because the log also holds the requests of the load. Both sending paths are
    // checked for both buttons.
    expect(log.paths().filter((p) => p === PRE_ORDER || p === CART_ADD)).toEqual([]);
    expect(routes()).toEqual([PAGE]);
  });

  it('a pre-order the back end refuses shows its reason and opens nothing', async () => {
    signIn();
    // The refusal sits in the data of an otherwise successful answer, so it has to be read from
    // `status` and `msg`, not from the answer's code.
    setScenario({ path: PRE_ORDER, data: { status: 3, msg: '该商品每人限购1件' } });
    const m = await open('id=601');
    tap('.dr-sku');
    await m.settle();
    tap('.df-buy');
    await vi.waitFor(() => expect(lastToast.title).toBe('该商品每人限购1件'));
    expect(routes()).toEqual([PAGE]);
  });

  it('without attributes: the product id is the SKU, the picker stays shown, and a confirm while the pre-order travels sends nothing', async () => {
    signIn();
    // The delay must outlast the pause between the taps, or the first pre-order would be answered
    // before the third press.
    setScenario({ path: PRE_ORDER, delayMs: 1500, data: { orderNo: 'PRE-SLOW', status: 1 } });
    const bodies = sent(PRE_ORDER);
    const m = await open('id=2003');
    tap('.df-buy');
    await m.settle();
    expect(sheetShown(m)).toBe(true);
    expect(bodies).toEqual([]);
    await betweenTaps();
    tap('.df-buy');
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    // Goods without attributes have no SKU of their own to name, so the product id stands in both
    // fields.
    expect(bodies[0]).toEqual({ preOrderType: 'buyNow', orderDetails: [{ attrValueId: 2003, productId: 2003, productNum: 1 }] });
    // The press that acts leaves the sheet shown here, unlike goods with attributes, where the
    // confirming press closes it.
    expect(sheetShown(m)).toBe(true);
    await betweenTaps();
    // this press closes the sheet and confirms again, while the first pre-order is still on its way
    tap('.df-buy');
    // the made-up pre-order cannot load: the confirmation then opens the order list over itself
    await vi.waitFor(() => expect(routes()).toContain('pages/goods/order_confirm/index'), { timeout: 3000 });
    // Checked after the confirmation has opened, when the third press has long had its effect: the
    // order helpers dropped its pre-order.
    expect(bodies).toHaveLength(1);
    expect(routes().filter((r) => r === 'pages/goods/order_confirm/index')).toHaveLength(1);
  });

  it('a failed cart addition shows its text and leaves the sheet as the press left it', async () => {
    signIn();
    setScenario({ path: CART_ADD, code: 500, message: '购物车已满' });
    // without attributes the press from an open sheet keeps it shown
    const m = await open('id=2003');
    tap('.dr-sku');
    await m.settle();
    tap('.df-join');
    await vi.waitFor(() => expect(lastToast.title).toBe('购物车已满'));
    // The `catch` branch of `addToCart` resets `isOpen` but does not touch `cartAttr`, so the
    // sheet keeps the state that `goCat` gave it.
    expect(sheetShown(m)).toBe(true);
    // `refreshBadge` runs on the success path alone, and nothing was added, so the count stays at
    // 15.
    expect(text('.df-badge')).toBe('15');
  });

  it('signed out: a buying button opens the login page, which comes back here', async () => {
    const log = recordRequests();
    await open('id=601');
    // The login check comes before `goCat`, so the press neither opens the picker nor sends
    // anything.
    tap('.df-join');
    await vi.waitFor(() => expect(topPage().route).toBe('pages/users/login/index'));
    // The stored path keeps the query; without the id the return from login could not reopen this
    // product.
    expect(Cache.get('login_back_url')).toBe('/pages/goods/goods_details/index?id=601');
    expect(log.paths().filter((p) => p === PRE_ORDER || p === CART_ADD)).toEqual([]);
  });
});

describe('goods details: the SKU picture preview', () => {
  it('the picker’s picture opens the preview at the SKU last chosen; a choice there becomes the selection', async () => {
    const m = await open('id=2017');
    // Limits the lookups to the picker, since the preview has chips and a picture count of its own
    // elsewhere in the document.
    const sheet = () => frame().querySelector<HTMLElement>('.pw')!;
    tap('.dr-sku');
    await vi.waitFor(() => expect(sheetShown(m)).toBe(true));
    // nothing chosen yet: the preview opens at the first SKU
    sheet().querySelector<HTMLElement>('.pw-pic')!.click();
    await vi.waitFor(() => expect(document.querySelector('.cpi-count')?.textContent).toBe('1/8'));
    // Index 3 is the fourth SKU of eight. The selection row and the price must follow it while the
    // preview is still open.
    document.querySelectorAll<HTMLElement>('.cpi-chip')[3].click();
    await m.settle();
    expect(text('.dr-sku')).toBe('已选择：雾蓝,1.5m');
    expect(text('.di-price')).toBe('￥329.00');
    document.querySelector<HTMLElement>('.cpi-close')!.click();
    await m.settle();
    // a chip of the picker: 浅灰 with the size kept
    [...sheet().querySelectorAll<HTMLElement>('.pw-chip')].find((c) => c.textContent!.trim() === '浅灰')!.click();
    await m.settle();
    expect(text('.dr-sku')).toBe('已选择：浅灰,1.5m');
    sheet().querySelector<HTMLElement>('.pw-pic')!.click();
    // The chip changed the selection to the seventh SKU, so the preview opens at 7 and not at 4,
    // where it was closed.
    await vi.waitFor(() => expect(document.querySelector('.cpi-count')?.textContent).toBe('7/8'));
  });
});

describe('goods details: sections and the title bar', () => {
  /** Lays the sections out at these tops and heights, as the page will measure them. */
  function layout(boxes: [top: number, height: number][]): void {
    // The box at index i belongs to section `past` + i, in the order of the tabs 商品, 评价, 详情.
    ['past0', 'past1', 'past2'].forEach((id, i) => {
      const el = frame().querySelector<HTMLElement>(`#${id}`)!;
      // A test DOM does no layout, so the positions must be supplied. A second call of `layout`
      // gives the same elements new values, which is how a case moves sections on an open page.
      vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ top: boxes[i][0], height: boxes[i][1] } as DOMRect);
    });
  }
  // Null while no tabs are drawn, as well as when none of them is active.
  const activeTab = () => text('.dn-tab.is-active');

  it('at 100 px no tabs, at 130 the white bar with them; the active tab follows the sections as they are now', async () => {
    await open('id=601');
    firePageEvent('pageScroll', { scrollTop: 100 });
    // Vue batches its rendering into a microtask; one turn lets the new state reach the DOM before
    // it is read.
    await Promise.resolve();
    expect(frame().querySelector('.dn.is-solid')).toBeNull();
    expect(texts('.dn-tab')).toEqual([]);
    firePageEvent('pageScroll', { scrollTop: 130 });
    await Promise.resolve();
    expect(frame().querySelector('.dn.is-solid')).not.toBeNull();
    expect(texts('.dn-tab')).toEqual(['商品', '评价', '详情']);
    layout([
      [0, 900],
      [900, 300],
      [1300, 2000],
    ]);
    // 1000 falls in the second section, which spans 900 to 1200, so 评价 is active.
    firePageEvent('pageScroll', { scrollTop: 1000 });
    await Promise.resolve();
    expect(activeTab()).toBe('评价');
    // pictures above loaded later and pushed the reviews down
    layout([
      [0, 1400],
      [1400, 300],
      [1800, 2000],
    ]);
    // The same 1000 now falls in the first section, 0 to 1400. Positions kept from the earlier
    // scroll would still give 评价.
    firePageEvent('pageScroll', { scrollTop: 1000 });
    await Promise.resolve();
    expect(activeTab()).toBe('商品');
  });

  it('a tab tap scrolls to its section; the scroll on the way leaves the active tab alone', async () => {
    await open('id=601');
    const scroller = frame().querySelector<HTMLElement>('.page-scroller')!;
    // With 5000 of content in a view of 844 the scroller can reach 4156, so the target of 1300 is
    // not cut short by the end of the page.
    Object.defineProperty(scroller, 'scrollHeight', { value: 5000, configurable: true });
    Object.defineProperty(scroller, 'clientHeight', { value: 844, configurable: true });
    const scrollTo = vi.fn();
    // The replacement records the call and moves nothing; the positions on the way are fired as
    // events below.
    scroller.scrollTo = scrollTo as typeof scroller.scrollTo;
    // 300 lies past the point where the tabs appear; before that there would be no tab to tap.
    firePageEvent('pageScroll', { scrollTop: 300 });
    await Promise.resolve();
    layout([
      [0, 900],
      [900, 300],
      [1300, 2000],
    ]);
    frame().querySelectorAll<HTMLElement>('.dn-tab')[2].click();
    await Promise.resolve();
    expect(scrollTo).toHaveBeenCalledWith({ top: 1300, behavior: 'smooth' });
    // The tapped tab is active at once, before any scroll event has come.
    expect(activeTab()).toBe('详情');
    // 950 lies in the reviews section. Without the hold during a tap's scroll, the tab would
    // flicker to 评价 on its way to 详情.
    firePageEvent('pageScroll', { scrollTop: 950 });
    await Promise.resolve();
    expect(activeTab()).toBe('详情');
    // Reaching 1300 ends the hold, so the following 1000 counts as the user's own scroll and
    // selects 评价.
    firePageEvent('pageScroll', { scrollTop: 1300 });
    firePageEvent('pageScroll', { scrollTop: 1000 });
    await Promise.resolve();
    expect(activeTab()).toBe('评价');
  });

  it('a tap\'s scroll that comes to rest a little short still lets the user\'s own scroll move the tab at once', async () => {
    await open('id=601');
    const scroller = frame().querySelector<HTMLElement>('.page-scroller')!;
    Object.defineProperty(scroller, 'scrollHeight', { value: 5000, configurable: true });
    Object.defineProperty(scroller, 'clientHeight', { value: 844, configurable: true });
    scroller.scrollTo = vi.fn() as typeof scroller.scrollTo;
    firePageEvent('pageScroll', { scrollTop: 300 });
    await Promise.resolve();
    layout([
      [0, 900],
      [900, 300],
      [1300, 2000],
    ]);
    frame().querySelectorAll<HTMLElement>('.dn-tab')[2].click();
    await Promise.resolve();
    // The scroll comes to rest at 1297.5, which is 2.5 short of the target, and its last step is
    // just 0.5.
    for (const scrollTop of [700, 1200, 1297, 1297.5]) firePageEvent('pageScroll', { scrollTop });
    await Promise.resolve();
    expect(activeTab()).toBe('详情');
    // 150 lies in the first section and still shows the tabs. A hold that waited for exactly 1300
    // would keep 详情 active here.
    firePageEvent('pageScroll', { scrollTop: 150 });
    await Promise.resolve();
    expect(activeTab()).toBe('商品');
  });
});
