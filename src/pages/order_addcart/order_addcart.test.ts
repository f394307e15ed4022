/*
 * Mounts the cart page on mocked requests and checks it from the outside: taps go to DOM elements,
 * and the results are read back from marks, texts, toasts and recorded requests. Each test goes
 * through `open`, which mounts the page, waits for a given element and lets it settle; any
 * `setScenario` or `cartData` change meant for the first load has to come before it. The tests
 * share the `mounted` list and the `lastToast` object, and the hooks empty both between tests. A
 * scenario is expected to serve one request, so a test that needs a second failure sets it again.
 * Recorders started after `open` leave out the requests of the first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { setScenario } from '@mock/scenario';
import { cartData } from '@mock/handlers/cart';
import { SKU_GOODS } from '@mock/data/skus';
import { firePageEvent, mountReady, pause, recordRequests, sent, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import productWindow from '@/components/productWindow/index.vue';
import { DEFAULT_DEBOUNCE_WAIT } from '@/utils/debounce';
import { QUANTITY_RANGE_TEXT, STOCK_SHORT_TEXT } from '@/utils/quantity';
import { TIPS_DURATION } from '@/utils/tips';

const PAGE = 'pages/order_addcart/order_addcart';
const LIST = 'cart/list';
const NUM = 'cart/num';
const DEL = 'cart/delete';
const RESET = 'cart/resetcart';

/**
 * Pages still to unmount. `splice(0)` empties the list while handing its pages over, so a test
 * that unmounts early, as the navigation test does, leaves nothing for the hook to unmount a
 * second time.
 */
const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});
beforeEach(() => {
  // The toast object is imported and outlives a single test. Without the reset, the checks for an
  // empty title, which stand for "no message shown", would see the message of an earlier test.
  lastToast.title = '';
});

/**
 * Looks only inside this page's own frame, so elements of a page opened by navigation are not
 * picked up. It queries anew on each call, because a remount replaces the frame element.
 */
const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"]`)!;
/**
 * Gives null for an element that is absent and '' for one that is there but empty. The tests rely
 * on the difference: a null in `footer()` means that the part is not drawn at all.
 */
const text = (sel: string) => frame().querySelector(sel)?.textContent?.trim().replace(/\s+/g, ' ') ?? null;
const texts = (sel: string) => [...frame().querySelectorAll(sel)].map((e) => e.textContent!.trim());
const tap = (sel: string) => frame().querySelector<HTMLElement>(sel)!.click();
/**
 * The selector takes rows inside `.cart-block` only; the invalid rows carry `.ci-row` and are not
 * counted in the indexes used by `row`, `tapIn` and `num`.
 */
const rows = () => [...frame().querySelectorAll<HTMLElement>('.cart-block .cr')];
/** Row i (0-based, in list order) of the valid list. */
const row = (i: number) => rows()[i];
const tapIn = (i: number, sel: string) => row(i).querySelector<HTMLElement>(sel)!.click();
const num = (i: number) => row(i).querySelector('.cr-num')!.textContent!.trim();
/**
 * The pair is [minus, plus] in DOM order, true where the button is drawn as switched off. A
 * quantity of 1 with a stock of 12 gives [true, false], and 6 of 6 gives [false, true].
 */
const stepMarks = (i: number) => [...row(i).querySelectorAll('.cr-step')].map((b) => b.classList.contains('is-off'));
/**
 * The placeholder is tested first, so a row that cannot be selected is reported as such whatever
 * else its mark carries. The three words are those of `MarkState`.
 */
const marks = () => rows().map((r) => (r.querySelector('.cm-placeholder') ? 'placeholder' : r.querySelector('.cm.is-on') ? 'on' : 'off'));
const blockMarks = () => [...frame().querySelectorAll('.cart-mer > .cm')].map((m) => (m.classList.contains('cm-placeholder') ? 'placeholder' : m.classList.contains('is-on') ? 'on' : 'off'));
const footer = () => ({ count: text('.cf-all-text'), total: text('.cf-total'), label: text('.cart-count') });
/**
 * Compares the whole trimmed label, so a button that merely contains the words does not match.
 * When none matches, the `!` hides an undefined and the `.click()` that follows throws, which
 * fails the test.
 */
const button = (label: string) => [...frame().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)!;
/**
 * Waits out the debounce plus 30 ms of margin, so that the next tap on the same row counts as a
 * new one and not as part of the previous burst.
 */
const betweenTaps = () => pause(DEFAULT_DEBOUNCE_WAIT + 30);

async function open(ready = '.cart-block'): Promise<MountedPage> {
  const m = await mountReady(`/${PAGE}`, '.cart');
  // Registered before the wait below, so a page whose `ready` element does not appear is still
  // unmounted after the failed test.
  mounted.push(m);
  // An empty `ready` skips this wait, for a test that has to look at the page before its first
  // answer arrives.
  if (ready) await vi.waitFor(() => expect(frame().querySelector(ready)).not.toBeNull(), { timeout: 3000 });
  await m.settle();
  return m;
}

const picker = (m: MountedPage): VueWrapper => m.wrapper.findComponent(productWindow) as VueWrapper;
/**
 * The picker counts as shown only when the component exists and its `attr.cartAttr` is on; the
 * `exists()` test comes first because reading props of a missing component would throw.
 */
const sheetShown = (m: MountedPage) => picker(m).exists() && (picker(m).props() as { attr: { cartAttr: boolean } }).attr.cartAttr;

// 13800138000's seeded rows, in list order: 四件套 浅灰,1.5m (1 of 12, member price), 雾蓝,2.0m (8 of 6),
// 浅灰,2.0m (its SKU gone), 薄荷硬糖 3 × 0.10, 柠檬糖 1 × 0.20, and the sold-out 定胜糕 alone in its shop.
describe('cart: the load', () => {
  // `void` drops whatever `signIn` returns, since Vitest treats a function returned from
  // `beforeEach` as a cleanup to run after the test.
  beforeEach(() => void signIn());

  it('draws the blocks: every row with stock selected, placeholders for the rest, the counts as quantities', async () => {
    const log = recordRequests();
    await open();
    expect(log.paths().filter((p) => p === 'token/is/exist')).toHaveLength(1);
    // The order matters beyond this test: the valid list is asked first, so a single scenario on
    // this path hits the valid list and leaves the invalid one to the seeded data.
    expect(log.queries(LIST)).toEqual([{ isValid: 'true' }, { isValid: 'false' }]);
    expect(texts('.cart-mer-name')).toEqual(['禾岚云集自营旗舰店', '邻家生鲜超市', '江南茶点铺']);
    expect(texts('.cr-sku')).toEqual(['规格：浅灰,1.5m', '规格：雾蓝,2.0m', '规格：浅灰,2.0m', '规格：默认', '规格：默认', '规格：默认']);
    // the member price where there is one, the price otherwise; the row without its SKU has neither
    expect(rows().map((r) => r.querySelector('.cr-price')?.textContent?.trim() ?? null)).toEqual(['￥299.90', '￥399.00', null, '￥0.10', '￥0.20', '￥18.80']);
    expect(row(2).querySelector('.cr-name.is-warn')).not.toBeNull();
    expect(row(2).textContent).toContain('请重新选择商品规格');
    expect(row(2).querySelector('.cr-stepper')).toBeNull();
    // Row 2 has no stock and shows a placeholder, yet its merchant's mark below is on: in checkout
    // mode a block is on when its rows with stock are all selected. The third block has no such
    // row and becomes a placeholder itself.
    expect(marks()).toEqual(['on', 'on', 'placeholder', 'on', 'on', 'placeholder']);
    expect(blockMarks()).toEqual(['on', 'on', 'placeholder']);
    // Row 0 holds 1 of 12, so the minus is at its floor and the plus is free. Row 3 holds 3, which
    // is neither the floor nor its stock, so both of its buttons are free.
    expect(stepMarks(0)).toEqual([true, false]);
    expect(stepMarks(3)).toEqual([false, false]);
    // 1 + 8 + 3 + 1 pieces; the total adds the price of the row that shows its member price
    expect(footer()).toEqual({ count: '全选 (13)', total: '￥3512.4', label: '共13件商品' });
    expect(text('.cart-manage')).toBe('管理');
    expect(frame().querySelector('.cart-empty')).toBeNull();
  });

  // Select-all goes off with the first merchant, because one block that has something to select is
  // no longer on. The sold-out block does not take part in that decision, so a later tap can turn
  // select-all on again although its row stays a placeholder.
  it('taps: the sold-out block ignores its mark, a merchant mark leaves 3 × 0.1 + 1 × 0.2 = 0.5, select-all fills and empties', async () => {
    const m = await open();
    frame().querySelectorAll<HTMLElement>('.cart-mer > .cm')[2].click();
    row(5).querySelector<HTMLElement>('.cm')?.click();
    await m.settle();
    expect(marks()[5]).toBe('placeholder');
    expect(footer().count).toBe('全选 (13)');
    // This merchant is on, so the tap clears its rows: 13 pieces less 1 and 8 leave 4.
    frame().querySelector<HTMLElement>('.cart-mer > .cm')!.click();
    await m.settle();
    expect(marks()).toEqual(['off', 'off', 'placeholder', 'on', 'on', 'placeholder']);
    expect(footer()).toEqual({ count: '全选 (4)', total: '￥0.5', label: '共4件商品' });
    expect(frame().querySelector('.cf-all .cm.is-on')).toBeNull();
    tap('.cf-all-text');
    await m.settle();
    expect(marks()).toEqual(['on', 'on', 'placeholder', 'on', 'on', 'placeholder']);
    expect(footer().count).toBe('全选 (13)');
    tap('.cf-all-text');
    await m.settle();
    expect(marks()).toEqual(['off', 'off', 'placeholder', 'off', 'off', 'placeholder']);
    expect(footer()).toEqual({ count: '全选 (0)', total: '￥0', label: '共0件商品' });
  });

  it('a row and the merchant line lead to the goods and the storefront; the back arrow to the home tab', async () => {
    const m = await open();
    tapIn(0, '.cr-text');
    await m.settle();
    expect(topPath()).toBe(`/pages/goods/goods_details/index?id=${SKU_GOODS.twoAttrs}`);
    // The first page is unmounted before the cart is opened again, since `frame()` takes the first
    // match in the document and could otherwise still read the old page.
    mounted.splice(0).forEach((x) => x.wrapper.unmount());
    const m2 = await open();
    frame().querySelectorAll<HTMLElement>('.cart-mer-line')[1].click();
    await m2.settle();
    expect(topPath()).toBe('/pages/merchant/home/index?id=3102');
    mounted.splice(0).forEach((x) => x.wrapper.unmount());
    const m3 = await open();
    tap('.cn-back');
    await m3.settle();
    expect(topPath()).toBe('/pages/index/index');
  });

  it('the title bar turns white as soon as the page scrolls', async () => {
    const m = await open();
    expect(frame().querySelector('.cn.is-solid')).toBeNull();
    // One pixel is enough to make the bar solid, and only a position of 0 makes it clear again.
    firePageEvent('pageScroll', { scrollTop: 1 });
    await m.settle();
    expect(frame().querySelector('.cn.is-solid')).not.toBeNull();
    firePageEvent('pageScroll', { scrollTop: 0 });
    await m.settle();
    expect(frame().querySelector('.cn.is-solid')).toBeNull();
  });

  it('each show loads again in checkout mode with every row with stock selected', async () => {
    const m = await open();
    // Going to manage mode with select-all on selects all rows, and the tap after it clears them.
    // The page therefore leaves the load's state in two ways, mode and selection, and the show has
    // to restore both.
    tap('.cart-manage');
    tap('.cf-all-text');
    await m.settle();
    expect(footer().count).toBe('全选 (0)');
    const log = recordRequests();
    firePageEvent('show');
    await m.settle();
    expect(log.queries(LIST)).toHaveLength(2);
    expect(text('.cart-manage')).toBe('管理');
    expect(footer().count).toBe('全选 (13)');
  });

  it('a show while the valid list loads drops the second load', async () => {
    const m = await open();
    // The 150 ms answer keeps the first load on its way when the second show fires; the pause of
    // 200 ms then outlasts it, so a second request that was merely postponed has a chance to turn
    // up in the log.
    setScenario({ path: LIST, delayMs: 150, data: [] });
    const log = recordRequests();
    firePageEvent('show');
    firePageEvent('show');
    await pause(200);
    await m.settle();
    expect(log.queries(LIST).filter((q) => q.isValid === 'true')).toHaveLength(1);
  });
});

describe('cart: the login check', () => {
  // This group has no shared sign-in: the first test needs a visitor without a login, and the
  // others sign in themselves before they open the page.
  it('signed out: no cart request, the empty state with the recommended goods, and the bottom asks more of them', async () => {
    const log = recordRequests();
    await open('.cart-empty');
    expect(log.paths().filter((p) => p.startsWith('cart/'))).toEqual([]);
    expect(text('.cart-empty .empty-title')).toBe('购物车为空哦~');
    await vi.waitFor(() => expect(frame().querySelectorAll('.cart-empty .recommend .wf-item').length).toBeGreaterThan(0));
    firePageEvent('reachBottom');
    await vi.waitFor(() => expect(log.queries('products/recommend').map((q) => q.page)).toEqual(['1', '2']));
    expect(frame().querySelector('.cf')).toBeNull();
  });

  it('signed in with goods: the bottom asks no recommended goods', async () => {
    signIn();
    const m = await open();
    // Recording starts after the load, so the empty list of paths speaks for the reach-bottom
    // event alone.
    const log = recordRequests();
    firePageEvent('reachBottom');
    await m.settle();
    expect(log.paths()).toEqual([]);
  });

  it('signed in, while a slow login check travels: the loading mark, not "购物车为空哦~"', async () => {
    signIn();
    setScenario({ path: 'token/is/exist', delayMs: 300, data: true });
    // Neither rows nor the empty state may be there yet, so there is no element to wait for. The
    // 300 ms delay is longer than `open` takes to settle, and the loading mark is still on screen
    // when it is checked.
    await open('');
    expect(frame().querySelector('.cart-loading')).not.toBeNull();
    expect(frame().querySelector('.cart-empty')).toBeNull();
    await vi.waitFor(() => expect(frame().querySelector('.cart-block')).not.toBeNull(), { timeout: 3000 });
    expect(frame().querySelector('.cart-empty')).toBeNull();
  });

  it('13700137001 has an empty cart: the label bar with 0, no footer, the empty state', async () => {
    signIn('13700137001');
    await open('.cart-empty');
    expect(footer()).toEqual({ count: null, total: null, label: '共0件商品' });
    expect(frame().querySelector('.cart-manage')).toBeNull();
  });

  // In all three cases the check gives no usable yes or no, so it does not count as settled: the
  // first load stops without a toast, and the next show asks again. The scenario is spent by then,
  // so the second check passes and both lists load, which makes two checks and two list requests
  // in total.
  it.each([
    { name: 'fails in transport', scenario: { networkError: true } },
    { name: 'answers 500', scenario: { code: 500, message: '系统繁忙' } },
    { name: 'answers 200 without data', scenario: { data: null } },
  ])('a check that $name loads nothing and is asked again on the next show', async ({ scenario }) => {
    signIn();
    setScenario({ path: 'token/is/exist', ...scenario });
    const log = recordRequests();
    const m = await open('.cart-empty');
    expect(log.queries(LIST)).toEqual([]);
    expect(lastToast.title).toBe('');
    firePageEvent('show');
    await vi.waitFor(() => expect(frame().querySelector('.cart-block')).not.toBeNull());
    await m.settle();
    expect(log.paths().filter((p) => p === 'token/is/exist')).toHaveLength(2);
    expect(log.queries(LIST)).toHaveLength(2);
  });

  // Here the back end does answer, with a plain `false`. Unlike a failed check this one is final
  // for the page, so the show adds no second request.
  it('a token the back end no longer knows: no cart, and a show does not ask again', async () => {
    signIn();
    setScenario({ path: 'token/is/exist', data: false });
    const log = recordRequests();
    const m = await open('.cart-empty');
    firePageEvent('show');
    await m.settle();
    expect(log.paths().filter((p) => p === 'token/is/exist')).toHaveLength(1);
    expect(log.queries(LIST)).toEqual([]);
  });

  // Only the valid list is hit, as the first request on this path. The invalid rows still arrive,
  // which is why the test waits for `.ci` and not for the empty state.
  it.each([
    { name: 'fails', scenario: { networkError: true } },
    { name: 'stands at a gate', scenario: { code: 102, message: '请先完成实名认证', data: [] } },
  ])('a valid list that $name stays empty and silent', async ({ scenario }) => {
    signIn();
    setScenario({ path: LIST, ...scenario });
    await open('.ci');
    expect(frame().querySelector('.cart-block')).toBeNull();
    expect(lastToast.title).toBe('');
    expect(document.querySelector('.van-dialog')).toBeNull();
    // the invalid rows alone: neither the label bar nor the footer
    expect(footer()).toEqual({ count: null, total: null, label: null });
  });
});

describe('cart: the steppers', () => {
  beforeEach(() => void signIn());

  // Row 1 starts above its stock, so its plus is not drawn as switched off and takes the tap: 8 +
  // 1 = 9 exceeds 6, and the quantity falls to 6. The count follows although nothing is sent: 1 +
  // 6 + 3 + 1 = 11, then 12 once the last row goes from 1 to 2.
  it('minus at 1 sends nothing; plus to the stock sends and draws the ceiling; beyond the stock it drops to it unsent', async () => {
    const m = await open();
    const bodies = sent(NUM);
    tapIn(0, '[aria-label="减少"]');
    await m.settle();
    expect(num(0)).toBe('1');
    // 雾蓝,2.0m holds 8 of a stock of 6: the plus puts the stock and sends nothing
    tapIn(1, '[aria-label="增加"]');
    await m.settle();
    expect(num(1)).toBe('6');
    expect(stepMarks(1)).toEqual([false, true]);
    expect(footer().count).toBe('全选 (11)');
    expect(bodies).toEqual([]);
    // 柠檬糖: 1 → 2 is sent and counted
    tapIn(4, '[aria-label="增加"]');
    await m.settle();
    expect(bodies).toEqual([{ id: 5, number: 2 }]);
    expect(num(4)).toBe('2');
    expect(footer()).toMatchObject({ count: '全选 (12)' });
  });

  it('plus up to a stock of 12 draws the ceiling after the sent change', async () => {
    // The seed is changed before the page opens, because the load is what brings the quantity to
    // the row. The plus then takes 11 to 12, equal to the stock, so it is still sent.
    cartData().cart.find((c) => c.id === 1)!.cartNum = 11;
    const m = await open();
    const bodies = sent(NUM);
    tapIn(0, '[aria-label="增加"]');
    await m.settle();
    expect(bodies).toEqual([{ id: 1, number: 12 }]);
    expect(stepMarks(0)).toEqual([false, true]);
  });

  // The burst is kept per row: a shared one would swallow the tap on row 4 that follows directly
  // on row 3. The second tap on row 4 falls into that row's own burst, so its quantity goes to 2
  // and not to 3.
  it('taps on two rows within a burst both send; a burst on one row sends once', async () => {
    const m = await open();
    const bodies = sent(NUM);
    tapIn(3, '[aria-label="增加"]');
    tapIn(4, '[aria-label="增加"]');
    tapIn(4, '[aria-label="增加"]');
    await m.settle();
    expect(bodies).toEqual([
      { id: 4, number: 4 },
      { id: 5, number: 2 },
    ]);
    expect([num(3), num(4)]).toEqual(['4', '2']);
    await betweenTaps();
    tapIn(3, '[aria-label="减少"]');
    await m.settle();
    expect(bodies.at(-1)).toEqual({ id: 4, number: 3 });
  });

  // Covers both directions of the rollback: a plus from 1 has to bring back the minus at its
  // floor, and a minus from 3 has to bring back two free buttons. The last case stands at a gate
  // and expects an empty toast, so the row is put back without a message.
  it.each([
    { name: 'refused', scenario: { code: 400, message: '库存不足，最多可购买3件' }, toast: '库存不足，最多可购买3件' },
    { name: 'failed in transport', scenario: { networkError: true }, toast: '访问人数有点多,请稍后再试' },
    { name: 'at a gate', scenario: { code: 102, message: '请先完成实名认证' }, toast: '' },
  ])('a change $name puts the quantity and marks back, then says why', async ({ scenario, toast }) => {
    const m = await open();
    setScenario({ path: NUM, ...scenario });
    tapIn(4, '[aria-label="增加"]');
    await m.settle();
    expect(num(4)).toBe('1');
    expect(stepMarks(4)).toEqual([true, false]);
    expect(footer().count).toBe('全选 (13)');
    expect(lastToast.title).toBe(toast);
    await betweenTaps();
    // Set again because the first change used up the scenario; without it the minus would succeed
    // and the quantity would stay at 2.
    setScenario({ path: NUM, ...scenario });
    tapIn(3, '[aria-label="减少"]');
    await m.settle();
    expect(num(3)).toBe('3');
    expect(stepMarks(3)).toEqual([false, false]);
    expect(footer().total).toBe('￥3512.4');
  });

  it('a row whose change travels takes no further tap', async () => {
    const m = await open();
    // The answer takes 200 ms longer than the debounce. The second tap comes 30 ms after the
    // debounce has ended, so what holds it back is the request still on its way, not the burst
    // rule. The pause of 250 ms then lets the answer arrive.
    setScenario({ path: NUM, delayMs: DEFAULT_DEBOUNCE_WAIT + 200 });
    const bodies = sent(NUM);
    tapIn(3, '[aria-label="增加"]');
    await betweenTaps();
    tapIn(3, '[aria-label="增加"]');
    await pause(250);
    await m.settle();
    expect(bodies).toEqual([{ id: 4, number: 4 }]);
    expect(num(3)).toBe('4');
  });
});

describe('cart: manage mode', () => {
  beforeEach(() => void signIn());

  // The first switch happens with select-all off and the second with it on, because the two take
  // different paths: off keeps the chosen rows, on selects whatever the new mode allows. Manage
  // mode counts 15, the 13 pieces of checkout plus one each from the two rows without stock, and
  // the way back drops those two again.
  it('"管理" selects every row, sold-out ones too; "取消" drops them again; count and total follow each time', async () => {
    const m = await open();
    // a row off in checkout mode: the total is 3192.5 (row 1 off)
    tapIn(0, '.cm');
    await m.settle();
    expect(footer().total).toBe('￥3192.5');
    tap('.cart-manage');
    await m.settle();
    expect(text('.cart-manage')).toBe('取消');
    expect(texts('.cf .cf-btn')).toEqual(['移入收藏', '删除']);
    // select-all is off: the marks stay, the sold-out rows are still unselected
    expect(marks()).toEqual(['off', 'on', 'off', 'on', 'on', 'off']);
    expect(footer().count).toBe('全选 (12)');
    tap('.cf-all-text');
    await m.settle();
    expect(marks()).toEqual(['on', 'on', 'on', 'on', 'on', 'on']);
    expect(footer().count).toBe('全选 (15)');
    tap('.cart-manage');
    await m.settle();
    expect(marks()).toEqual(['on', 'on', 'placeholder', 'on', 'on', 'placeholder']);
    expect(footer()).toMatchObject({ count: '全选 (13)', total: '￥3512.4' });
  });

  it('nothing selected: "移入收藏", "删除" and "立即下单" say "请选择产品" and send nothing', async () => {
    const m = await open();
    const log = recordRequests();
    tap('.cf-all-text');
    await m.settle();
    button('立即下单').click();
    expect(lastToast.title).toBe('请选择产品');
    tap('.cart-manage');
    await m.settle();
    // Select-all was turned off before the switch, so the first tap selects all rows and the
    // second clears them. Manage mode is thus left empty by its own taps and not just by what
    // checkout mode handed over.
    tap('.cf-all-text');
    tap('.cf-all-text');
    await m.settle();
    // Cleared before each button, as the same text is expected three times and a leftover toast
    // would make the next check pass without a new message.
    lastToast.title = '';
    button('移入收藏').click();
    await m.settle();
    expect(lastToast.title).toBe('请选择产品');
    lastToast.title = '';
    button('删除').click();
    await m.settle();
    expect(lastToast.title).toBe('请选择产品');
    expect(log.paths()).toEqual([]);
  });

  it('"删除" deletes the selected rows without a question; the reload keeps manage mode with every row selected', async () => {
    const m = await open();
    tap('.cart-manage');
    await m.settle();
    // Takes the second merchant out of the selection, so the rows 4 and 5 survive the deletion.
    // After the reload they are selected although they were off before, because the load in manage
    // mode starts with select-all on.
    frame().querySelectorAll<HTMLElement>('.cart-mer > .cm')[1].click();
    await m.settle();
    const bodies = sent(DEL);
    button('删除').click();
    await vi.waitFor(() => expect(texts('.cart-mer-name')).toEqual(['邻家生鲜超市']));
    await m.settle();
    expect(bodies).toEqual([{ ids: [1, 2, 3, 6] }]);
    expect(text('.cart-manage')).toBe('取消');
    expect(marks()).toEqual(['on', 'on']);
    expect(footer().count).toBe('全选 (4)');
  });

  it('a failed deletion keeps the rows and their marks', async () => {
    const m = await open();
    tap('.cart-manage');
    await m.settle();
    setScenario({ path: DEL, networkError: true });
    button('删除').click();
    await m.settle();
    expect(rows()).toHaveLength(6);
    // 15 is the full manage-mode count, so this shows that the selection survived along with the
    // rows.
    expect(footer().count).toBe('全选 (15)');
  });

  it('"移入收藏" moves the selected rows, says "收藏成功" and reloads in manage mode; a failure keeps them and says why', async () => {
    const m = await open();
    tap('.cart-manage');
    // The switch selects all rows and this tap clears them, so the two taps below build a
    // selection from nothing. It includes row 5, which has no stock and could not be chosen in
    // checkout mode.
    tap('.cf-all-text');
    await m.settle();
    tapIn(3, '.cm');
    tapIn(5, '.cm');
    await m.settle();
    setScenario({ path: 'collect/cart/move', code: 500, message: '收藏夹已满' });
    button('移入收藏').click();
    await m.settle();
    expect(lastToast.title).toBe('收藏夹已满');
    expect(rows()).toHaveLength(6);
    expect(marks()).toEqual(['off', 'off', 'off', 'on', 'off', 'on']);
    // Recording starts after the refused attempt, so the single body belongs to the second tap.
    // That one sends the same ids without any new selection, because the failure left the marks
    // alone.
    const bodies = sent('collect/cart/move');
    button('移入收藏').click();
    await vi.waitFor(() => expect(rows()).toHaveLength(4));
    await m.settle();
    expect(bodies).toEqual([{ ids: [4, 6] }]);
    expect(lastToast.title).toBe('收藏成功');
    expect(texts('.cr-name')).not.toContain('薄荷硬糖 单颗装');
    expect(text('.cart-manage')).toBe('取消');
  });
});

describe('cart: checkout', () => {
  beforeEach(() => void signIn());

  it('"立即下单" sends one line per selected row with stock, in list order, and opens the confirmation', async () => {
    const m = await open();
    // the row above its stock would be refused: leave it out
    tapIn(1, '.cm');
    await m.settle();
    const bodies = sent('order/pre/order');
    button('立即下单').click();
    await vi.waitFor(() => expect(topPath()).toMatch(/^\/pages\/goods\/order_confirm\/index\?orderNo=PRE\w+$/));
    // The rows 3 and 6 are missing though they were never tapped: they have no stock, and checkout
    // mode neither selects nor sends such rows.
    expect(bodies).toEqual([{ preOrderType: 'shoppingCart', orderDetails: [{ shoppingCartId: 1 }, { shoppingCartId: 4 }, { shoppingCartId: 5 }] }]);
  });

  it('a refused pre-order shows its reason and opens nothing', async () => {
    const m = await open();
    // Nothing is deselected here, so the row with 8 pieces of a stock of 6 goes along and the
    // pre-order is refused. The page does not hold such a row back itself.
    button('立即下单').click();
    await vi.waitFor(() => expect(lastToast.title).toBe('新疆长绒棉四件套库存不足'));
    await m.settle();
    expect(topPath()).toBe(`/${PAGE}`);
  });

  it('a row with stock 0 ticked in manage mode is never sent from checkout mode', async () => {
    const m = await open();
    // No row needs a tap of its own: the switch with select-all on ticks the rows without stock
    // too. The second switch has to take those ticks away, or the ids 3 and 6 would appear in the
    // order.
    tap('.cart-manage');
    await m.settle();
    tap('.cart-manage');
    await m.settle();
    tapIn(1, '.cm');
    await m.settle();
    const bodies = sent('order/pre/order');
    button('立即下单').click();
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0].orderDetails).toEqual([{ shoppingCartId: 1 }, { shoppingCartId: 4 }, { shoppingCartId: 5 }]);
  });
});

describe('cart: the invalid rows', () => {
  beforeEach(() => void signIn());

  it('two invalid blocks: badge, "属性：<sku>" with one colon, the text; the title folds them', async () => {
    const m = await open('.ci');
    expect(texts('.ci-row .ci-badge')).toEqual(['失效宝贝', '失效宝贝', '失效宝贝']);
    expect(texts('.ci-sku')).toEqual(['属性：默认', '属性：默认', '属性：默认']);
    expect(texts('.ci-desc')).toEqual(['该宝贝已不能购买', '该宝贝已不能购买', '该宝贝已不能购买']);
    tap('button.ci-title');
    await m.settle();
    // Folding hides the rows by style and leaves them in the DOM, so the test reads `display` and
    // does not look for a missing element.
    expect(frame().querySelector<HTMLElement>('.ci-rows')!.style.display).toBe('none');
    tap('button.ci-title');
    await m.settle();
    expect(frame().querySelector<HTMLElement>('.ci-rows')!.style.display).toBe('');
  });

  it('one invalid block and nothing valid: a plain title, no label bar, no footer', async () => {
    const d = cartData();
    // Keeps two invalid rows that form one block. The title is then a `span` and not a `button`,
    // so with a single block there is nothing to tap for folding.
    d.cart = d.cart.filter((c) => c.id === 8 || c.id === 9);
    await open('.ci');
    expect(frame().querySelector('button.ci-title')).toBeNull();
    expect(text('span.ci-title')).toBe('失效商品');
    expect(footer()).toEqual({ count: null, total: null, label: null });
    expect(frame().querySelector('.cart-empty')).toBeNull();
  });

  it('"清空" deletes every invalid row without a question, says "清除成功" and hides the section without a reload', async () => {
    const m = await open('.ci');
    const bodies = sent(DEL);
    const log = recordRequests();
    tap('.ci-clear');
    await vi.waitFor(() => expect(frame().querySelector('.ci')).toBeNull());
    await m.settle();
    expect(bodies).toEqual([{ ids: [7, 8, 9] }]);
    expect(lastToast.title).toBe('清除成功');
    // The section disappears through the page's own state: no list is asked after the deletion, so
    // the valid rows and their selection are not loaded anew.
    expect(log.queries(LIST)).toEqual([]);
  });

  it('a failed clearing leaves the section', async () => {
    const m = await open('.ci');
    setScenario({ path: DEL, code: 500, message: '系统繁忙' });
    tap('.ci-clear');
    await m.settle();
    expect(frame().querySelectorAll('.ci-row')).toHaveLength(3);
  });
});

describe('cart: a new SKU for a row', () => {
  beforeEach(() => void signIn());

  // Opens the picker for row `i`, by default the row whose SKU is gone. The product is loaded
  // between the tap and the sheet, so the helper waits for the sheet before it hands the picker
  // over.
  async function rechoose(m: MountedPage, i = 2): Promise<VueWrapper> {
    tapIn(i, '.cr-rechoose');
    await vi.waitFor(() => expect(sheetShown(m)).toBe(true));
    await m.settle();
    return picker(m);
  }

  it('"重选" loads the product, marks the first SKU in stock; "确定" sends it and reloads after the message', async () => {
    const m = await open();
    const log = recordRequests();
    const sheet = await rechoose(m);
    expect(log.queries(`product/detail/${SKU_GOODS.twoAttrs}`)).toEqual([{ type: 'normal' }]);
    expect(sheet.findAll('.pw-chip.on').map((c) => c.text())).toEqual(['米白', '1.8m']);
    expect(sheet.find('.pw-line').text()).toBe('库存: 24');
    expect(sheet.find('.pw-btn').text()).toBe('确定');
    const bodies = sent(RESET);
    // 雾蓝 with 1.8m is sold out; with 1.5m it is 2017004
    await sheet.findAll('.pw-chip')[1].trigger('click');
    // The chips form one flat list across both attributes: 0 to 2 are the colours and 3 to 5 the
    // sizes. Index 3 is therefore 1.5m, not a fourth colour.
    await sheet.findAll('.pw-chip')[3].trigger('click');
    await sheet.find('[aria-label="增加"]').trigger('click');
    await sheet.find('.pw-btn').trigger('click');
    await m.settle();
    expect(bodies).toEqual([{ id: 3, productId: SKU_GOODS.twoAttrs, num: 2, unique: 2017004 }]);
    expect(lastToast.title).toBe('添加购物车成功');
    expect(sheetShown(m)).toBe(false);
    // The sheet is already closed and the message is up, but the reload is held back until the
    // message has had its time. That is why the wait below allows `TIPS_DURATION` and a second
    // more.
    expect(log.queries(LIST)).toEqual([]);
    await vi.waitFor(() => expect(log.queries(LIST)).toEqual([{ isValid: 'true' }]), { timeout: TIPS_DURATION + 1000 });
    await vi.waitFor(() => expect(texts('.cr-sku')[2]).toBe('规格：雾蓝,1.5m'));
    expect(num(2)).toBe('2');
    // The row now has stock and counts in checkout mode: the former 13 plus its 2 pieces make 15.
    expect(footer().count).toBe('全选 (15)');
  });

  // The marked SKU has a stock of 24, so 25 is one too many and gets the stock message, while an
  // empty box and 0 get the range message. In each case the sheet stays open for another try.
  it.each([
    { typed: '', toast: QUANTITY_RANGE_TEXT },
    { typed: '0', toast: QUANTITY_RANGE_TEXT },
    { typed: '25', toast: STOCK_SHORT_TEXT },
  ])('"确定" with the box at "$typed" says "$toast" and sends nothing', async ({ typed, toast }) => {
    const m = await open();
    const sheet = await rechoose(m);
    const bodies = sent(RESET);
    await sheet.find('.pw-box').setValue(typed);
    await sheet.find('.pw-btn').trigger('click');
    await m.settle();
    expect(lastToast.title).toBe(toast);
    expect(bodies).toEqual([]);
    expect(sheetShown(m)).toBe(true);
  });

  it('values that form no SKU: "产品库存不足，请选择其它", nothing sent', async () => {
    const m = await open();
    const sheet = await rechoose(m);
    const bodies = sent(RESET);
    // 浅灰 is not made in 2.0m
    await sheet.findAll('.pw-chip')[2].trigger('click');
    await sheet.findAll('.pw-chip')[5].trigger('click');
    await m.settle();
    expect(sheet.find('.pw-btn').text()).toBe('已售罄');
    // the sheet's own disabled button: the rule stands behind it all the same
    (picker(m).vm as unknown as { $emit: (e: string) => void }).$emit('goCat');
    await m.settle();
    expect(lastToast.title).toBe(STOCK_SHORT_TEXT);
    expect(bodies).toEqual([]);
  });

  it('a product none of whose SKUs is in stock: stock 0, quantity 0 and "已售罄"', async () => {
    cartData().cart.push({ id: 50, uid: 10001, productId: SKU_GOODS.soldOut, productAttrUnique: '2021099', cartNum: 1, sku: '月光白' });
    const m = await open();
    // The row is added at the end of the seed but shows up at index 3, after the three rows of the
    // first merchant, because the list is grouped by shop.
    const sheet = await rechoose(m, 3);
    expect(sheet.find('.pw-line').text()).toBe('库存: 0');
    expect((sheet.find('.pw-box').element as HTMLInputElement).value).toBe('0');
    expect(sheet.find('.pw-btn').text()).toBe('已售罄');
    expect(sheet.find('.pw-chip.on').exists()).toBe(false);
  });

  it('a refused new SKU says why and keeps the picker open', async () => {
    const m = await open();
    const sheet = await rechoose(m);
    setScenario({ path: RESET, code: 400, message: '库存不足，最多可购买24件' });
    await sheet.find('.pw-btn').trigger('click');
    await m.settle();
    expect(lastToast.title).toBe('库存不足，最多可购买24件');
    // Compare the accepted change, which closes the sheet: after a refusal it stays, so the
    // shopper can pick something else at once.
    expect(sheetShown(m)).toBe(true);
  });

  it('a product that does not come keeps the picker closed and says nothing', async () => {
    const m = await open();
    setScenario({ path: `product/detail/${SKU_GOODS.twoAttrs}`, networkError: true });
    tapIn(2, '.cr-rechoose');
    // Nothing appears on the page when the product fails to load, so there is no element to wait
    // for; the short pause gives the request time to fail before the picker is checked.
    await pause(50);
    await m.settle();
    expect(sheetShown(m)).toBe(false);
    expect(lastToast.title).toBe('');
  });
});
