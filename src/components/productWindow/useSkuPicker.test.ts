/*
 * Drives the picker as a host would: a product detail from the API goes into load, then listeners
 * or methods change the choice, and the tests read the reactive state and computed texts back. The
 * pickers are made inside the tests, so no choice carries over from one to the next. load has to
 * come before the other calls, since it sets the product and the SKUs they work on.
 */
import { describe, expect, it } from 'vitest';
import { getProductDetail } from '@/api/product';
import { SKU_GOODS } from '@mock/data/skus';
import { useSkuPicker } from './useSkuPicker';
import type { SkuVariant } from './skuModel';

async function picked(id: number, variant: SkuVariant = 'details') {
  const res = await getProductDetail(id);
  const sku = useSkuPicker(variant);
  sku.load(res.data, res.data.productInfo);
  return { sku, info: res.data.productInfo };
}

describe('a host with the picker', () => {
  it('loads the demo sheets at the first SKU in stock, and the listeners follow chips to a missing combination', async () => {
    const { sku } = await picked(SKU_GOODS.twoAttrs);
    expect(sku.rowText.value).toBe('已选择：米白,1.8m');
    expect(sku.chosen.value?.stock).toBe(24);
    sku.openFromRow();
    expect([sku.state.attr.cartAttr, sku.state.isOpen]).toEqual([true, true]);
    // 浅灰 × 2.0m is not made
    sku.listeners.attrVal({ indexw: 0, indexn: 2 });
    sku.listeners.attrVal({ indexw: 1, indexn: 2 });
    // attrVal passes on only the chip's position; the joined key travels separately through
    // ChangeAttr, so a choice needs both events.
    sku.listeners.ChangeAttr('浅灰,2.0m');
    expect([sku.rowText.value, sku.state.attr.productSelect.stock, sku.chosen.value]).toEqual(['请选择：', 0, undefined]);
    sku.listeners.ChangeCartNum(true);
    // Stock is 0 for this key, so the step up leaves the quantity at 1.
    expect(sku.state.attr.productSelect.cart_num).toBe(1);
    sku.switchTo(1);
    expect(sku.rowText.value).toBe('已选择：米白,1.8m');
    sku.listeners.myevent();
    expect([sku.state.attr.cartAttr, sku.state.isOpen]).toEqual([false, false]);
  });

  it('takes the whole-number key 1 first, and the product without attributes as its own SKU', async () => {
    // JavaScript lists integer-like keys in ascending order before other keys, whatever order the
    // answer wrote them in.
    expect((await picked(SKU_GOODS.wholeNumbers)).sku.rowText.value).toBe('已选择：1');
    const { sku, info } = await picked(SKU_GOODS.noAttrs);
    expect([sku.rowText.value, sku.state.attr.productSelect.unique, sku.state.attr.productSelect.stock]).toEqual(['请选择：', info.id, info.stock]);
    // Starts at the limit, so a single step up would already exceed the stock.
    sku.state.attr.productSelect.cart_num = info.stock;
    sku.onChangeCartNum(true);
    expect(sku.state.attr.productSelect.cart_num).toBe(info.stock);
  });

  it('binds the variant: the cart starts a sold-out product at 0 and keeps an emptied box empty', async () => {
    const { sku } = await picked(SKU_GOODS.soldOut, 'cart');
    expect([sku.state.attr.productSelect.cart_num, sku.state.attrValue]).toEqual([0, '']);
    sku.listeners.iptCartNum('');
    expect(sku.state.attr.productSelect.cart_num).toBe('');
  });

  it('a second load starts over: the old choice and preview SKU go', async () => {
    const { sku } = await picked(SKU_GOODS.twoAttrs);
    // Moves off the default 米白,1.8m, so that a leftover key would differ from a fresh default.
    sku.onChangeAttr('雾蓝,1.5m');
    const res = await getProductDetail(SKU_GOODS.soldOut);
    sku.load(res.data, res.data.productInfo);
    expect([sku.state.selectSku, sku.state.attrValue, sku.state.attr.productAttr.map((a) => a.index)]).toEqual([null, '', [undefined]]);
  });
});
