/*
 * Mounts the points goods details page against mocked answers and drives it through the DOM as a
 * shopper would, checking the texts shown, the toasts, the routes, the storage mark and the
 * requests sent. Nearly every test goes through open, which mounts the page, registers it for
 * unmounting and waits for the exchange button unless told otherwise. Requests, scenarios, sign-in
 * and seeded storage have to be set up before open, because the page starts loading as soon as it
 * is mounted. The exchange tests then follow the two presses: the first opens the picker, the
 * second validates and sends the pre-order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { setScenario } from '@mock/scenario';
import { POINTS_GOODS } from '@mock/data/skus';
import { mountReady, pause, recordRequests, routes, sent, signIn, topPage, type MountedPage } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import type { PageUrl } from '@/platform/pages/table';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { setShareService, shareDouble } from '@/platform/share';
import { appStore } from '@/store';
import { Cache } from '@/store/cache';
import { STORAGE_KEYS } from '@/store/keys';
import productWindow from '@/components/productWindow/index.vue';
import GuaranteeDrawer from '@/pages/goods/components/GuaranteeDrawer.vue';
import { DEFAULT_DEBOUNCE_WAIT } from '@/utils/debounce';
import { QUANTITY_RANGE_TEXT, STOCK_SHORT_TEXT } from '@/utils/quantity';
import { BROKEN_PRODUCT_TEXT, MISSING_ID_TEXT } from '@/pages/goods/components/detailsRules';

const PAGE = 'pages/goods/integral/integral_details/index';
const PRE_ORDER = 'order/pre/order';
const CONFIRM = 'pages/goods/order_confirm/index';

/**
 * Filled by open and emptied after each test; splice(0) takes the entries out as it hands them
 * over, so no page is unmounted twice.
 */
const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
  setShareService(null);
});
beforeEach(() => {
  // The last toast is shared by all tests, so a text left by an earlier one could satisfy an
  // expectation here without any new toast.
  lastToast.title = '';
});

/**
 * Looked up anew on each call and bound to this page's route, so elements of another page, such as
 * the login page, never match.
 */
const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"]`)!;
const text = (sel: string) => frame().querySelector(sel)?.textContent?.trim() ?? null;
const texts = (sel: string) => [...frame().querySelectorAll(sel)].map((e) => e.textContent!.trim());
const tap = (sel: string) => frame().querySelector<HTMLElement>(sel)!.click();

/** Opens the page alone and waits until it has the product (its footer) or has given up. */
async function open(query: string, ready = '.idt-exchange'): Promise<MountedPage> {
  const m = await mountReady(`/${PAGE}?${query}` as PageUrl, '.idt');
  // Registered before the wait below, so a page whose button never appears is still unmounted
  // after the timeout.
  mounted.push(m);
  // An empty selector skips the wait; the failure tests pass one because their page never gets an
  // exchange button.
  if (ready) await vi.waitFor(() => expect(frame().querySelector(ready)).not.toBeNull(), { timeout: 3000 });
  await m.settle();
  return m;
}

const picker = (m: MountedPage): VueWrapper => m.wrapper.findComponent(productWindow) as VueWrapper;
/**
 * This is the flag goCat writes from its step, so it tells whether a press opened the picker
 * without relying on styles.
 */
const sheetShown = (m: MountedPage) => (picker(m).props() as { attr: { cartAttr: boolean } }).attr.cartAttr;
/**
 * The exchange button is debounced, so a second tap has to come after the wait has run out; 30 ms
 * are added as a margin.
 */
const betweenTaps = () => pause(DEFAULT_DEBOUNCE_WAIT + 30);
const sheet = () => frame().querySelector<HTMLElement>('.pw')!;
const chip = (label: string) => [...sheet().querySelectorAll<HTMLElement>('.pw-chip')].find((c) => c.textContent!.trim() === label)!;

describe('points details: what it shows', () => {
  it('the points price without "￥", the former price and stock without sales, the notes, one button; ready clears the exchange mark', async () => {
    // Starting from true makes the false read after opening proof that loading cleared the mark,
    // not that it was never set.
    setStorageSync(STORAGE_KEYS.isIntegral, true);
    await open(`id=${POINTS_GOODS.prices}`);
    expect(getStorageSync(STORAGE_KEYS.isIntegral)).toBe(false);
    expect(appStore().productType).toBe('normal');
    // The bar title is cut by titleText: of "小青柑普洱 250g" the first seven characters stay, the
    // space included, followed by three dots.
    expect(document.title).toBe('小青柑普洱 2...');
    expect(text('.pi-price')).toBe('800积分');
    expect(texts('.pi-figures span')).toEqual(['原价:￥108.00', '库存:30罐']);
    expect(frame().textContent).not.toMatch(/销量|￥800|优惠券/);
    expect(text('.dr-sku')).toBe('已选择：标准款');
    expect(text('.idt-notes-title')).toBe('兑换说明');
    expect(text('.idt-notes-text')).toMatch(/^每个账号每月限兑 2 件/);
    expect(texts('.idt-foot button')).toEqual(['立即兑换']);
    // The description is not covered by the wait in open, so it gets a wait of its own.
    await vi.waitFor(() => expect(frame().querySelector('.idt-desc-body')).not.toBeNull());
  });

  it('a chip with a money part shows it, in the price block and in the picker', async () => {
    const m = await open(`id=${POINTS_GOODS.prices}`);
    tap('.dr-sku');
    await vi.waitFor(() => expect(sheetShown(m)).toBe(true));
    chip('礼盒款').click();
    await m.settle();
    expect(text('.pi-price')).toBe('800积分+0.01元');
    expect(sheet().querySelector('.pw-money')!.textContent!.trim()).toBe('800积分+0.01元');
    chip('体验装').click();
    await m.settle();
    // a money part below 0 is no money due
    expect(text('.pi-price')).toBe('800积分');
    expect(texts('.pi-figures span')[1]).toBe('库存:6罐');
  });

  it('without notes: no notes section and only two tabs; all sold out: "请选择", stock 0, the first SKU’s price', async () => {
    await open(`id=${POINTS_GOODS.soldOut}`);
    expect(frame().querySelector('.idt-notes')).toBeNull();
    expect(frame().querySelector('#past1')).toBeNull();
    expect(text('.dr-sku')).toBe('请选择：');
    expect(texts('.pi-figures span')[1]).toBe('库存:0盒');
    // With every SKU sold out the selection has no points price of its own, so take copies the
    // first SKU's price into it; without that step the price would be blank.
    expect(text('.pi-price')).toBe('800积分');
    expect(texts('.idt-foot button')).toEqual(['立即兑换']);
    const scroller = frame().querySelector<HTMLElement>('.page-scroller')!;
    scroller.scrollTop = 300;
    // The scroll event is dispatched by hand so that the page reacts to the new position and shows
    // its tabs.
    scroller.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(texts('.dn-tab')).toEqual(['商品', '详情']));
  });

  it('an activity banner leaves only the name in the price block; the picker still shows the points price', async () => {
    const m = await open('id=2002');
    expect(frame().querySelector('.as')).not.toBeNull();
    expect(frame().querySelector('.pi-price')).toBeNull();
    expect(text('.pi-name')).toBe('库尔勒香梨 5斤');
    await vi.waitFor(() => expect(picker(m).exists()).toBe(true));
    expect(sheet().querySelector('.pw-money')!.textContent!.trim()).toBe('300积分');
  });

  it('signed in, it still asks what goods details ask beside the product, and shows none of it', async () => {
    signIn();
    // Recording starts before the page opens because the login check goes out in onLoad and the
    // service and review calls as soon as the product arrives.
    const log = recordRequests();
    await open(`id=${POINTS_GOODS.prices}`);
    await vi.waitFor(() => expect(log.paths()).toEqual(expect.arrayContaining(['coupon/list', 'cart/count', `reply/config/${POINTS_GOODS.prices}`, `reply/product/${POINTS_GOODS.prices}`, 'merchant/customer/2'])));
    // A selector list matches if one of its parts does, so a single null rules out the coupon row,
    // the cart badge and the reviews together.
    expect(frame().querySelector('.dr-coupon, .df-badge, .gd-reviews')).toBeNull();
  });

  it('the preview opens at the first SKU before any choice', async () => {
    const m = await open(`id=${POINTS_GOODS.soldOut}`);
    tap('.dr-sku');
    await vi.waitFor(() => expect(sheetShown(m)).toBe(true));
    sheet().querySelector<HTMLElement>('.pw-pic')!.click();
    await vi.waitFor(() => expect(document.querySelector('.cpi-count')?.textContent).toBe('1/2'));
  });
});

describe('points details: guarantees and sharing', () => {
  it('the guarantee row opens the drawer, "完成" closes it', async () => {
    const m = await open(`id=${POINTS_GOODS.prices}`);
    const drawer = () => m.wrapper.findComponent(GuaranteeDrawer);
    expect(drawer().props('show')).toBe(false);
    tap('.dr-assure');
    await m.settle();
    expect(drawer().props('show')).toBe(true);
    expect([...document.querySelectorAll('.gdr-name')].map((e) => e.textContent)).toEqual(['正品保障', '七天无理由', '极速发货']);
    document.querySelector<HTMLElement>('.gdr-done')!.click();
    await m.settle();
    expect(drawer().props('show')).toBe(false);
  });

  // Walks from the SKU row to the picker, from its picture to the full preview, and there presses
  // share. Each wait is needed because the next target appears only after the previous tap took
  // effect. What follows is left to the caller: share targets when signed in, the login page when
  // not.
  async function previewShare(m: MountedPage): Promise<void> {
    tap('.dr-sku');
    await vi.waitFor(() => expect(sheetShown(m)).toBe(true));
    sheet().querySelector<HTMLElement>('.pw-pic')!.click();
    await vi.waitFor(() => expect(document.querySelector('.cpi-share')).not.toBeNull());
    document.querySelector<HTMLElement>('.cpi-share')!.click();
    await m.settle();
  }

  it('the only way to share is the preview’s share: it shares this page’s link with the product', async () => {
    const { uid } = signIn();
    const double = shareDouble();
    setShareService(double);
    const m = await open(`id=${POINTS_GOODS.prices}`);
    expect(frame().querySelector('.di-share, .pi-share')).toBeNull();
    await previewShare(m);
    document.querySelector<HTMLElement>('.ssh-target')!.click();
    await vi.waitFor(() => expect(double.shared).toHaveLength(1));
    expect(double.shared[0]).toMatchObject({ scene: 'WXSceneSession', title: '小青柑普洱 250g' });
    // The link carries the product id and, as spread, the uid of the signed-in user, which is why
    // the uid is kept from signIn.
    expect(double.shared[0].href).toContain(`/${PAGE}?id=${POINTS_GOODS.prices}&spread=${uid}`);
  });

  it('signed out, the preview’s share opens the login page', async () => {
    const m = await open(`id=${POINTS_GOODS.prices}`);
    await previewShare(m);
    await vi.waitFor(() => expect(topPage().route).toBe('pages/users/login/index'));
  });
});

describe('points details: opening fails', () => {
  it('without id and scene: the message and the home page', async () => {
    const log = recordRequests();
    await open('', '');
    expect(lastToast.title).toBe(MISSING_ID_TEXT);
    // The page leaves some time after its message, so the limit is raised above the one second
    // vi.waitFor allows by default.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']), { timeout: 2500 });
    expect(log.paths().filter((p) => p.startsWith('product/'))).toEqual([]);
  });

  // Each row gives a name, the fields merged into the mocked details answer, and the expected
  // toast: a general text when nothing came back, the back end's own message for a refusal, and a
  // fixed text when the answer has no product.
  it.each([
    ['a transport failure', { networkError: true }, '访问人数有点多,请稍后再试'],
    ['a refusal', { code: 500, message: '商品已下架' }, '商品已下架'],
    ['a 200 without data', {}, BROKEN_PRODUCT_TEXT],
  ])('%s: its text, the skeleton goes and the page goes back', async (_name, scenario, message) => {
    // take clears this mark as its last step, so the seeded true tells at the end whether loading
    // got that far.
    setStorageSync(STORAGE_KEYS.isIntegral, true);
    setScenario({ path: `product/detail/${POINTS_GOODS.prices}`, ...scenario });
    await open(`id=${POINTS_GOODS.prices}`, '');
    await vi.waitFor(() => expect(lastToast.title).toBe(message));
    expect(frame().querySelector('.dsk')).toBeNull();
    expect(frame().querySelector('.idt-exchange')).toBeNull();
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']), { timeout: 2500 });
    // never ready: the mark of an exchange under way stays
    expect(getStorageSync(STORAGE_KEYS.isIntegral)).toBe(true);
  });
});

describe('points details: the exchange', () => {
  it('the first press opens the picker and sends nothing; the second sends "credits" and opens the confirmation marked as an exchange', async () => {
    signIn();
    // The array fills as pre-orders go out, so the same variable reads empty after the first press
    // and holds one body after the second.
    const bodies = sent(PRE_ORDER);
    const m = await open(`id=${POINTS_GOODS.prices}`);
    await vi.waitFor(() => expect(picker(m).exists()).toBe(true));
    tap('.idt-exchange');
    await m.settle();
    expect(sheetShown(m)).toBe(true);
    expect(bodies).toEqual([]);
    chip('礼盒款').click();
    await m.settle();
    await betweenTaps();
    tap('.idt-exchange');
    await vi.waitFor(() => expect(topPage().route).toBe(CONFIRM));
    // The SKU id follows from the second chip: goods id times 1000 plus 2, so an id of 2002 would
    // give 2002002. The quantity is 1 because nobody changed it.
    expect(bodies).toEqual([{ preOrderType: 'credits', orderDetails: [{ attrValueId: POINTS_GOODS.prices * 1000 + 2, productId: POINTS_GOODS.prices, productNum: 1 }] }]);
    // Loading had set the mark to false, so true here can only come from the accepted pre-order.
    expect(getStorageSync(STORAGE_KEYS.isIntegral)).toBe(true);
    expect(topPage().options.orderNo).toMatch(/^PRE/);
  });

  // The first two rows stop in goCat before the quantity is looked at, for want of a usable SKU.
  // The other two reach quantityProblem, where 30 in stock allows 1 to min(99, 30) = 30: 0 lies
  // below that range and 31 exceeds the stock, hence the different texts.
  it.each([
    ['every SKU sold out', POINTS_GOODS.soldOut, null, STOCK_SHORT_TEXT],
    ['no attributes and no SKU', POINTS_GOODS.noSku, null, STOCK_SHORT_TEXT],
    ['a typed 0', POINTS_GOODS.prices, '0', QUANTITY_RANGE_TEXT],
    ['more than the 30 in stock', POINTS_GOODS.prices, '31', STOCK_SHORT_TEXT],
  ])('%s: the second press says why and nothing is sent', async (_name, id, typed, message) => {
    signIn();
    const bodies = sent(PRE_ORDER);
    const m = await open(`id=${id}`);
    await vi.waitFor(() => expect(picker(m).exists()).toBe(true));
    tap('.idt-exchange');
    await m.settle();
    expect(sheetShown(m)).toBe(true);
    // Emits the picker's own quantity event instead of typing into its field; null leaves the
    // quantity as loaded.
    if (typed !== null) picker(m).vm.$emit('iptCartNum', typed);
    await betweenTaps();
    tap('.idt-exchange');
    await m.settle();
    expect(lastToast.title).toBe(message);
    // Gives a pre-order sent by mistake time to be recorded before the array is expected to be
    // empty.
    await pause(50);
    expect(bodies).toEqual([]);
    expect(routes()).toEqual([PAGE]);
  });

  it('a pre-order the back end refuses shows its reason; the page stays and the mark is not set', async () => {
    signIn();
    setStorageSync(STORAGE_KEYS.isIntegral, false);
    // The refusal sits inside the data, as status 0 with a msg, rather than in the answer's code.
    setScenario({ path: PRE_ORDER, data: { status: 0, msg: '积分不足' } });
    const m = await open(`id=${POINTS_GOODS.withMoney}`);
    // Opening the picker from the SKU row counts as the first step, so the single press below
    // already goes on to the pre-order, with no debounce wait in between.
    tap('.dr-sku');
    await m.settle();
    tap('.idt-exchange');
    await vi.waitFor(() => expect(lastToast.title).toBe('积分不足'));
    expect(routes()).toEqual([PAGE]);
    expect(getStorageSync(STORAGE_KEYS.isIntegral)).toBe(false);
  });

  it('signed out: the button opens the login page, which comes back here', async () => {
    const log = recordRequests();
    await open(`id=${POINTS_GOODS.prices}`);
    tap('.idt-exchange');
    await vi.waitFor(() => expect(topPage().route).toBe('pages/users/login/index'));
    // The stored address keeps the query, so the return from login lands on the same product.
    expect(Cache.get('login_back_url')).toBe(`/${PAGE}?id=${POINTS_GOODS.prices}`);
    expect(log.paths()).not.toContain(PRE_ORDER);
  });
});
