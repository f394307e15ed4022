/*
 * Mounts the waterfall lists, both kinds of goods card and the lazy picture, then checks what they
 * draw and which page a tap opens. Navigation is judged through the page stack: the hook before
 * each test opens the home page, a tap may push onto it, and topPath or routes read the outcome.
 * The same hook fills the store's merchant types, which the type tags are drawn from. Wrappers are
 * gathered in one array as they are mounted, and the hook after each test unmounts them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, shallowRef } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { ProductSummary } from '@/api/product';
import { appStore } from '@/store';
import { config } from '@/config';
import { openInitial } from '@/platform/pages/stack';
import { routes, topPath } from '@/test/pageKit';
import WaterfallsFlowJF from '@/components/WaterfallsFlowJF/index.vue';
import WaterfallsFlow from '@/components/WaterfallsFlow/index.vue';
import WaterfallsFlowItemJF from '@/components/WaterfallsFlowItemJF/index.vue';
import WaterfallsFlowItem from '@/components/WaterfallsFlowItem/index.vue';
import LazyPicture from '@/components/goodsCard/LazyPicture.vue';

/**
 * `r` is spread last, so a test can override any default. The defaults are used in expectations:
 * sales 10 and ficti 5 make up the 15 in the plain card's sold line, and merId 3101 is the id in
 * the storefront's address.
 */
const product = (id: number, r: Partial<ProductSummary> = {}): ProductSummary => ({
  id,
  name: `商品${id}`,
  image: `https://img.example.com/${id}.png`,
  price: '39.90',
  sales: 10,
  ficti: 5,
  unitName: '件',
  merId: 3101,
  merName: '禾岚鲜果坊',
  ...r,
});

const mounted: VueWrapper[] = [];
/**
 * The comma expression registers the wrapper and hands the same one back, so a mount can be
 * wrapped in place without losing its concrete type.
 */
const keep = <W extends VueWrapper>(w: W): W => (mounted.push(w), w);
afterEach(() => {
  // splice(0) empties the array while it returns the wrappers, so the next test starts with none
  // and no wrapper is unmounted twice.
  for (const w of mounted.splice(0)) w.unmount();
});
// The tests that read routes() count on the home page being the sole entry at the start. A filled
// merchantType also makes ensureMerchantTypes return before it sends a request.
beforeEach(() => {
  openInitial('/pages/index/index');
  appStore().merchantType = [
    { id: 1, name: '旗舰店' },
    { id: 2, name: '专营店' },
  ];
});

/**
 * Titles come back in document order, so comparing them checks both which column a card went to
 * and its position there.
 */
const names = (w: VueWrapper, col: 'left' | 'right') => w.findAll(`.wf-${col} .gc-title`).map((n) => n.text());

describe('the waterfall', () => {
  it('draws neither column for an empty list, and only the left one for a single entry', async () => {
    const w = keep(mount(WaterfallsFlow, { props: { wfList: [] } }));
    expect(w.findAll('.wf-col')).toHaveLength(0);
    await w.setProps({ wfList: [product(1)] });
    // The outer array demands exactly one column; arrayContaining lets that column carry further
    // classes.
    expect(w.findAll('.wf-col').map((c) => c.classes())).toEqual([expect.arrayContaining(['wf-left'])]);
  });

  it('deals a new page only into the columns, leaving every placed card where it was', async () => {
    const first = [1, 2, 3, 4, 5].map((i) => product(i));
    const w = keep(mount(WaterfallsFlow, { props: { wfList: first } }));
    expect(names(w, 'left')).toEqual(['商品1', '商品3', '商品5']);
    expect(names(w, 'right')).toEqual(['商品2', '商品4']);
    // The DOM elements themselves are kept, not their texts. The check at the end of the test
    // compares by identity, so a card that was rebuilt with the same content would fail it.
    const placed = w.findAll('.wf-cell').map((c) => c.element);

    // the host appends the next page, as a new array of the same rows followed by the new ones
    await w.setProps({ wfList: [...first, ...[6, 7, 8].map((i) => product(i))] });
    // Five cards stand three to two. 6 goes right and evens them, 7 meets a tie and goes left, 8
    // goes right: four each.
    expect(names(w, 'left')).toEqual(['商品1', '商品3', '商品5', '商品7']);
    expect(names(w, 'right')).toEqual(['商品2', '商品4', '商品6', '商品8']);
    const now = w.findAll('.wf-cell').map((c) => c.element);
    for (const el of placed) expect(now).toContain(el);
  });

  it('follows a list pushed in place, and deals a replaced list afresh', async () => {
    const list = shallowRef<ProductSummary[]>([product(1), product(2), product(3)]);
    // list.value is read inside the render function, so assigning a new array renders the host
    // again and passes the new list down as a prop.
    const Host = defineComponent(() => () => h(WaterfallsFlow<ProductSummary>, { wfList: list.value }));
    const w = keep(mount(Host));
    // A shallowRef does not notice a push by itself; the slice that follows is what triggers the
    // render. The copy still begins with the three placed rows, so product 4 alone is dealt, to
    // the shorter right column.
    list.value.push(product(4));
    // a push is seen through the length
    list.value = list.value.slice();
    await nextTick();
    expect(names(w, 'right')).toEqual(['商品2', '商品4']);

    // a new sort: the host empties the list, then its first page comes
    list.value = [];
    // Without this wait Vue would merge the emptying and the new page into one update, and the
    // empty state would not be rendered.
    await nextTick();
    expect(w.findAll('.wf-col')).toHaveLength(0);
    list.value = [product(9), product(8), product(7)];
    await nextTick();
    expect(names(w, 'left')).toEqual(['商品9', '商品7']);
    expect(names(w, 'right')).toEqual(['商品8']);

    // a replacement without the empty step is dealt afresh too
    list.value = [product(5), product(6)];
    // Two rows cannot continue the three already placed, so both columns are cleared before 5 goes
    // left and 6 goes right.
    await nextTick();
    expect(names(w, 'left')).toEqual(['商品5']);
    expect(names(w, 'right')).toEqual(['商品6']);
  });

  it("draws the host's card for every entry when given one", () => {
    const w = keep(
      mount(WaterfallsFlowJF<ProductSummary>, {
        props: { wfList: [product(1), product(2)], tabVal: 'jf', type: 1 },
        slots: { default: ({ item }: { item: ProductSummary }) => h('i', { class: 'own' }, `#${item.id}`) },
      }),
    );
    expect(w.findAll('.own').map((x) => x.text())).toEqual(['#1', '#2']);
    // The slot has to replace the built-in card, not appear beside it.
    expect(w.find('.gc').exists()).toBe(false);
  });

  it('draws no goods card for community notes without a card of their own', () => {
    const w = keep(mount(WaterfallsFlow, { props: { wfList: [{ id: 1, title: '笔记' }], fromType: 1 } }));
    // The entry still gets its cell in a column; what stays out is the card inside it.
    expect(w.findAll('.wf-cell')).toHaveLength(1);
    expect(w.find('.gc').exists()).toBe(false);
  });
});

describe('the store card', () => {
  // Fixes type and isStore at 1, so the tests below differ only in the row and the tab.
  const card = (item: ProductSummary, tabVal = '') => keep(mount(WaterfallsFlowItemJF, { props: { item, tabVal, type: 1, isStore: 1 } }));

  it('shows strip, self-run tag, price, type, reviews and shop row on the default tab', () => {
    const w = card(product(2001, { giftPoint: 12, isSelf: true, merTypeId: 1, positiveRatio: 1, replyNum: 3, credits: 300, convertje: '9.90' }));
    expect(w.find('.gc-strip').text()).toBe('赠禾岚积分:12');
    expect(w.find('.gc-self').text()).toBe('自营');
    // The row has credits and a convertje too, but off the points tab the card keeps to the money
    // price.
    expect(w.find('.gc-price').text()).toBe('￥39.90');
    expect(w.find('.gc-type').text()).toBe('旗舰店');
    // text() runs the pieces of the line together: the type tag, replyNum 3, and positiveRatio 1
    // written as 100%.
    expect(w.find('.gc-meta').text()).toBe('旗舰店3条评论好评100%');
    expect(w.find('.gc-shop').text()).toBe('禾岚鲜果坊进店');
  });

  it('on the points tab shows points and their money part, never the strip, and opens points goods details', async () => {
    // giftPoint is set here on purpose: with 12 points to give, a missing strip cannot be put down
    // to a row that has none.
    const w = card(product(2006, { giftPoint: 12, isPointsShow: true, credits: 300, convertje: '9.90' }), 'jf');
    expect(w.find('.gc-strip').exists()).toBe(false);
    expect(w.find('.gc-price-main').text()).toBe('300积分');
    expect(w.find('.gc-price-extra').text()).toBe('+ 9.90元');
    await w.find('.gc').trigger('click');
    expect(topPath()).toBe('/pages/goods/integral/integral_details/index?id=2006');
  });

  it('opens goods details on any other tab', async () => {
    const w = card(product(601), 'jg');
    await w.find('.gc').trigger('click');
    expect(topPath()).toBe('/pages/goods/goods_details/index?id=601');
  });

  it('opens only the storefront from the shop row', async () => {
    const w = card(product(601, { merId: 3101 }));
    await w.find('.gc-shop').trigger('click');
    // The whole stack is compared, because the top path alone would not reveal a goods page opened
    // underneath the storefront by the same tap.
    expect(routes()).toEqual(['pages/index/index', 'pages/merchant/home/index']);
    expect(topPath()).toBe('/pages/merchant/home/index?id=3101');
  });

  it('without a shop name has no shop row, and a tap anywhere opens the product', async () => {
    const w = card(product(2047, { merName: '' }));
    expect(w.find('.gc-shop').exists()).toBe(false);
    // The tap lands on an inner line instead of the card's root, which shows that the inner area
    // leads to the product as well.
    await w.find('.gc-meta').trigger('click');
    expect(topPath()).toBe('/pages/goods/goods_details/index?id=2047');
  });

  it('opens nothing for a row without a usable id or merchant', async () => {
    // merName keeps its default, so the shop row is still drawn and can be tapped although merId
    // is 0.
    const w = card({ ...product(0), merId: 0 } as ProductSummary);
    await w.find('.gc').trigger('click');
    await w.find('.gc-shop').trigger('click');
    expect(routes()).toEqual(['pages/index/index']);
  });
});

describe('the plain card', () => {
  it('shows "￥" and the strip on every tab and opens goods details', async () => {
    // The points tab and credits of 800 are passed to show that this card lets neither change its
    // price or its target page.
    const w = keep(mount(WaterfallsFlowItem, { props: { item: product(605, { giftPoint: 12, credits: 800 }), tabVal: 'jf' } }));
    expect(w.find('.gc-strip').text()).toBe('赠禾岚积分:12');
    expect(w.find('.gc-price').text()).toBe('￥39.90');
    expect(w.find('.gc-meta').text()).toBe('已售 15 件');
    await w.find('.gc').trigger('click');
    expect(topPath()).toBe('/pages/goods/goods_details/index?id=605');
  });

  it('completes an image key for the picture but lays the frame address over it as it came', async () => {
    // every picture is in view at once
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * `private cb` stores the callback as a field, so observe() can report the picture as in
         * view straight away.
         */
        constructor(private cb: (e: { isIntersecting: boolean }[]) => void) {}
        observe() {
          this.cb([{ isIntersecting: true }]);
        }
        disconnect() {}
      },
    );
    const w = keep(mount(WaterfallsFlowItem, { props: { item: product(1, { image: 'wmo_erp_image/goods/1.png', activityStyle: 'wmo_erp_image/frame.png' }) } }));
    await nextTick();
    // The observer was created during the mount, so the stub can go before the expectations; one
    // that fails then leaves no stub behind.
    vi.unstubAllGlobals();
    expect(w.find('.lazy-pic-img').attributes('src')).toBe(config.IMAGE_STORAGE_URL + 'wmo_erp_image/goods/1.png');
    // The picture's key gets the storage address put in front, while activityStyle is used
    // unchanged.
    expect(w.find('.gc-frame').attributes('src')).toBe('wmo_erp_image/frame.png');
    const bare = keep(mount(WaterfallsFlowItem, { props: { item: product(2, { activityStyle: '' }) } }));
    expect(bare.find('.gc-frame').exists()).toBe(false);
  });
});

describe('the lazy picture', () => {
  it('asks for its picture only once it comes near the view', async () => {
    // Collects the callbacks handed to the observers, so that the test decides when the picture
    // comes into view.
    const seen: ((e: { isIntersecting: boolean }[]) => void)[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (e: { isIntersecting: boolean }[]) => void) {
          seen.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
    // The finally block restores the real global even when an expectation throws; otherwise the
    // stub would leak into later tests.
    try {
      const w = keep(mount(LazyPicture, { props: { src: 'https://img.example.com/a.png' } }));
      expect(w.find('img').exists()).toBe(false);
      // A browser's observer also reports once at the start for an element out of view, so a call
      // alone must not load the picture; isIntersecting decides.
      seen[0]([{ isIntersecting: false }]);
      await nextTick();
      expect(w.find('img').exists()).toBe(false);
      seen[0]([{ isIntersecting: true }]);
      await nextTick();
      expect(w.find('img').attributes('src')).toBe('https://img.example.com/a.png');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
