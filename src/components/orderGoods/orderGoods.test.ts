/*
 * Mounts the order goods card and checks its goods count, its drawn lines, the page a tapped line
 * opens and the line handed to a return request. Cases build lines with `orderLine` or `preLine`
 * and mount them through `card`, which records the wrapper so that `afterEach` can unmount it. The
 * page stack restarts at the index page before each case, so route checks begin from one known
 * entry. `goodsCount` is also called directly, for quantities that are easier to list than to
 * draw.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { OrderItem } from '@/api/order';
import { config } from '@/config';
import { openInitial } from '@/platform/pages/stack';
import { Cache } from '@/store/cache';
import { CACHE_KEYS } from '@/store/keys';
import { routes, topPath } from '@/test/pageKit';
import LazyPicture from '@/components/goodsCard/LazyPicture.vue';
import OrderGoods from '@/components/orderGoods/index.vue';
import { goodsCount } from '@/components/orderGoods/orderGoodsRules';

const orderLine = (id: number, more: Partial<OrderItem> = {}): OrderItem => ({
  id,
  productId: 2000 + id,
  productName: `商品${id}`,
  image: `https://img.example.com/${id}.png`,
  sku: '默认',
  price: '39.90',
  payNum: 1,
  payPrice: '39.90',
  payPoint: 0,
  ...more,
});
const preLine = (id: number, cartNum: number, more: Partial<OrderItem> = {}): OrderItem => {
  const l = orderLine(id, { cartNum, ...more });
  // With `payNum` gone, a count can come from `cartNum` alone; the default 1 left in place could
  // hide a wrong read.
  delete l.payNum;
  return l;
};

const mounted: VueWrapper[] = [];
function card(props: Record<string, unknown>) {
  const w = mount(OrderGoods, { props });
  mounted.push(w);
  return w;
}
afterEach(() => {
  // `splice(0)` empties the list as it hands the wrappers out, so none is unmounted a second time
  // after the next case.
  for (const w of mounted.splice(0)) w.unmount();
});
beforeEach(() => openInitial('/pages/index/index'));

/**
 * `text()` throws when the element is missing, which is why the empty list is checked with
 * `exists()` instead.
 */
const countOf = (w: VueWrapper) => w.find('.og-count').text();

describe('the goods count', () => {
  it('counts from the first draw: pre-order lines by cartNum, order lines by payNum', () => {
    // Read straight after mounting, with no tick awaited, so a count filled in later by a watcher
    // would fail here.
    expect(countOf(card({ cartInfo: [preLine(1, 2), preLine(2, 3)], isIntegral: false }))).toBe('共5件商品');
    expect(countOf(card({ cartInfo: [orderLine(1, { payNum: 1 }), orderLine(2, { payNum: 2 })], jump: true }))).toBe('共3件商品');
  });

  it('follows every new list the page hands over', async () => {
    const w = card({ cartInfo: [orderLine(1, { payNum: 2 })] });
    expect(countOf(w)).toBe('共2件商品');
    await w.setProps({ cartInfo: [orderLine(1, { payNum: 2 }), orderLine(2, { payNum: 4 })] });
    expect(countOf(w)).toBe('共6件商品');
    expect(w.findAll('.og-line')).toHaveLength(2);
    // An empty list removes the count element altogether rather than drawing a zero.
    await w.setProps({ cartInfo: [] });
    expect(w.find('.og-count').exists()).toBe(false);
  });

  // The quantity is `cartNum ?? payNum`, so a `cartNum` of 0 hides the `payNum` of 5 beside it: 0
  // + 1 = 1. The text '3' is added as a number, 3 + 1 = 4, while 'many' is no decimal and is
  // skipped.
  it.each([
    ['cartNum before payNum', [{ cartNum: 2, payNum: 5 }], 2],
    ['a cartNum of 0 is a quantity', [{ cartNum: 0, payNum: 5 }, { payNum: 1 }], 1],
    ['a quantity sent as a text', [{ payNum: '3' }, { cartNum: 1 }], 4],
    ['a line without a usable quantity adds nothing', [{}, { payNum: 'many' }, { payNum: 2 }], 2],
    ['no lines', [], 0],
  ])('%s', (_name, lines, n) => {
    expect(goodsCount(lines as OrderItem[])).toBe(n);
  });
});

describe('the lines', () => {
  it('draws every line: completed picture, name, attributes, unit price and quantity', () => {
    // The number 10.0 is just 10 in JavaScript and prints without decimals, while the text '39.90'
    // keeps its zero. The relative picture path gains the storage address; the full one passes
    // unchanged.
    const w = card({ cartInfo: [orderLine(1, { image: 'wmo_erp_image/goods/cup.png', price: 10.0, payNum: 2 }), orderLine(2, { sku: '' })] });
    expect(w.findAllComponents(LazyPicture).map((p) => p.props('src'))).toEqual([`${config.IMAGE_STORAGE_URL}wmo_erp_image/goods/cup.png`, 'https://img.example.com/2.png']);
    // Null marks a line with no attribute element, which an empty string would confuse with one
    // drawn blank.
    const rows = w.findAll('.og-line').map((l) => [l.find('.og-name').text(), l.find('.og-sku').exists() ? l.find('.og-sku').text() : null, l.find('.og-price').text(), l.find('.og-num').text()]);
    expect(rows).toEqual([
      ['商品1', '默认', '￥10', 'x2'],
      ['商品2', null, '￥39.90', 'x1'],
    ]);
  });

  it('shows the confirmation\'s points text on a points pre-order, and each further line its own', () => {
    // Only index 0 takes `jfPrice`; the second line builds its text from its own 300 points and
    // 12.50.
    const w = card({ cartInfo: [preLine(1, 1, { payPoint: 800, payPrice: 0 }), preLine(2, 1, { payPoint: 300, payPrice: '12.50' })], isIntegral: true, jfPrice: '800积分' });
    expect(w.findAll('.og-price').map((p) => p.text())).toEqual(['800积分', '300积分+12.50元']);
  });
});

describe('opening a line', () => {
  it('opens nothing when the card does not jump', async () => {
    const w = card({ cartInfo: [preLine(1, 1)] });
    await w.find('.og-line').trigger('click');
    expect(routes()).toEqual(['pages/index/index']);
    expect(w.find('.og-line').attributes('role')).toBeUndefined();
  });

  it.each([
    [0, 'normal'],
    [1, 'seckill'],
    [2, 'video'],
    [3, 'normal'],
    [42, 'normal'],
  ])('an order of type %i opens the goods details as "%s"', async (productType, type) => {
    // Two lines are mounted and the second is tapped, so a card that used the first line's product
    // would give 2001.
    const w = card({ cartInfo: [orderLine(1), orderLine(7)], jump: true, productType, orderNo: 'HL1' });
    await w.findAll('.og-line')[1].trigger('click');
    expect(topPath()).toBe(`/pages/goods/goods_details/index?id=2007&type=${type}`);
  });

  it('opens nothing for a line without a product', async () => {
    const w = card({ cartInfo: [orderLine(1, { productId: undefined })], jump: true });
    await w.find('.og-line').trigger('click');
    expect(routes()).toEqual(['pages/index/index']);
  });
});

describe('a return', () => {
  it('hands over exactly the one line, replacing an earlier one, and opens the return request', () => {
    // An earlier line is stored first, so the check fails if the hand-over keeps it or appends to
    // it.
    Cache.set(CACHE_KEYS.productInfo, orderLine(9, { productName: '早先的商品' }));
    const lines = [orderLine(11), orderLine(12, { productName: '精酿白啤 12罐', payNum: 2 })];
    // The space and `&` in the order number must be encoded; a bare `&` would cut the number short
    // and start another parameter.
    const w = card({ cartInfo: lines, jump: true, orderNo: 'HL 2027&1' });
    (w.vm as unknown as { startReturn: (l: OrderItem) => void }).startReturn(lines[1]);
    expect(Cache.get(CACHE_KEYS.productInfo)).toEqual(lines[1]);
    expect(topPath()).toBe('/pages/goods/goods_return/index?orderNo=HL%202027%261&orderId=12');
  });
});
