/*
 * Mounts the SKU picture preview and drives it through its exposed open and close, its swipe and
 * its chips. The helper gives each test a fresh component, which shows nothing until open is
 * called. Promises are flushed after opening so that the rendered popup can be read. The checks
 * cover the position shown, the price and stock text, the picture addresses and the events handed
 * to the host.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import CusPreviewImg from '@/components/cusPreviewImg/index.vue';
import type { SkuValue } from '@/api/product';
import { config } from '@/config';
import { jfPriceOf } from '@/components/productWindow/skuModel';

/**
 * The three pictures take different routes: a storage path without a leading slash, a rooted path,
 * and a script address that must not reach an img. Prices mix text and number, and all must show
 * two decimals.
 */
const SKUS: SkuValue[] = [
  { id: 11, sku: '红色,M', image: 'wmo_erp_image/sku/red.png', price: '69.9', stock: 0 },
  { id: 12, sku: '红色,L', image: '/p/red-l.png', price: '79.00', stock: 12 },
  { id: 13, sku: '蓝色,M', image: 'javascript:alert(1)', price: 59, stock: 3 },
];

type Preview = { open: (key?: string) => void; close: () => void };

function preview(list: SkuValue[] = SKUS) {
  const w = mount(CusPreviewImg, { props: { list } });
  return { w, vm: w.vm as unknown as Preview };
}
/**
 * Whitespace is stripped so that the expected text does not depend on the template's layout.
 */
const info = (w: ReturnType<typeof mount>) => w.find('.cpi-info').text().replace(/\s/g, '');
/**
 * The swipe is found by component name, which lets a test read its props and emit its change event
 * without touch gestures.
 */
const swipeOf = (w: ReturnType<typeof mount>) => w.findComponent({ name: 'van-swipe' });

describe('the SKU picture preview', () => {
  // The number is the expected zero-based position; position 1 must also read "2/3" in the
  // counter.
  it.each<[string, string | undefined, number, string]>([
    ['at the SKU of the key', '红色,L', 1, '红色,L￥79.00库存：12'],
    ['at the first without a key', undefined, 0, '红色,M￥69.90库存：0'],
    ['at the first for a key no SKU has', '绿色,S', 0, '红色,M￥69.90库存：0'],
  ])('opens %s', async (_, key, at, text) => {
    const { w, vm } = preview();
    expect(w.find('.cpi').exists()).toBe(false);
    vm.open(key);
    await flushPromises();
    expect(w.find('.cpi').exists()).toBe(true);
    expect(swipeOf(w).props('initialSwipe')).toBe(at);
    expect(w.find('.cpi-count').text()).toBe(`${at + 1}/3`);
    expect(info(w)).toBe(text);
    // Compares all three chips, so a second selected chip would fail as well as a missing one.
    expect(w.findAll('.cpi-chip').map((c) => c.attributes('aria-selected'))).toEqual([0, 1, 2].map((i) => String(i === at)));
    // opening is no choice
    expect(w.emitted('changeSwitch')).toBeUndefined();
  });

  it('a swipe or a chip hands the position over once; the chip of the SKU shown already says nothing', async () => {
    const { w, vm } = preview();
    vm.open('红色,M');
    await flushPromises();
    // Stands for the user swiping to the third picture.
    swipeOf(w).vm.$emit('change', 2);
    await flushPromises();
    expect(info(w)).toBe('蓝色,M￥59.00库存：3');
    await w.findAll('.cpi-chip')[1].trigger('click');
    // the swipe following the chip reports the same position, which is not a second choice
    swipeOf(w).vm.$emit('change', 1);
    // By now position 1 is shown, so this repeated tap must add no event: the full record stays 2,
    // then 1.
    await w.findAll('.cpi-chip')[1].trigger('click');
    expect(w.emitted('changeSwitch')).toEqual([[2], [1]]);
    expect(info(w)).toBe('红色,L￥79.00库存：12');
  });

  it('pictures go through the storage rule; an unsafe or broken one shows the placeholder', async () => {
    const { w, vm } = preview();
    vm.open();
    await flushPromises();
    // An item without an img gives null, which tells a refused address apart from an empty src.
    const big = w.findAll('.cpi-item').map((i) => (i.find('img').exists() ? i.find('img').attributes('src') : null));
    expect(big).toEqual([config.IMAGE_STORAGE_URL + 'wmo_erp_image/sku/red.png', '/p/red-l.png', null]);
    // The load error is raised on the big picture only, yet the chip's thumbnail must change too:
    // both follow the same failure.
    await w.findAll('.cpi-item')[1].find('img').trigger('error');
    expect(w.findAll('.cpi-item')[1].find('.cpi-none').exists()).toBe(true);
    expect(w.findAll('.cpi-chip')[1].find('.cpi-thumb-none').exists()).toBe(true);
  });

  it('a points SKU shows its points price text instead of money', async () => {
    const points = [{ id: 21, sku: '500g', image: '/p/a.png', price: '0', stock: 5, convertjf: 300, convertje: '12.5' }];
    // The points price text is put on the SKU before mounting; with it set, the price "0" must not
    // appear as money.
    points.forEach((s) => Object.assign(s, { jfPrice: jfPriceOf(s) }));
    const { w, vm } = preview(points);
    vm.open('500g');
    await flushPromises();
    expect(info(w)).toBe('500g300积分+12.5元库存：5');
  });

  it('share makes way for the share sheet and asks for it; close closes; an empty list never opens', async () => {
    const { w, vm } = preview();
    vm.open('红色,L');
    await flushPromises();
    await w.find('.cpi-share').trigger('click');
    expect(w.emitted('shareFriend')).toHaveLength(1);
    expect(w.find('.cpi').exists()).toBe(false);
    // Sharing has closed the preview, so it is opened again to give the close button something to
    // close.
    vm.open('红色,L');
    await flushPromises();
    await w.find('.cpi-close').trigger('click');
    expect(w.find('.cpi').exists()).toBe(false);
    const empty = preview([]);
    empty.vm.open();
    await flushPromises();
    expect(empty.w.find('.cpi').exists()).toBe(false);
  });
});
