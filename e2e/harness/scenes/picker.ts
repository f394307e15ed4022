// The SKU picker on the bench: a product from the demo back end (query "id"), the choice model of a host
// (query "host": goods details by default, "cart" or "points"), the host's selection row and a footer bar.
import { defineComponent, h, ref, type Component } from 'vue';
import ProductWindow from '../../../src/components/productWindow/index.vue';
import { useSkuPicker } from '../../../src/components/productWindow/useSkuPicker';
import type { SkuVariant } from '../../../src/components/productWindow/skuModel';
import { getProductDetail } from '../../../src/api/product';
import { Cache } from '../../../src/store/cache';
import { CACHE_KEYS } from '../../../src/store/keys';

/**
 * Read once at module load; a different "id" or "host" needs a new page load.
 */
const q = new URLSearchParams(location.search);

const picker = (): Component =>
  defineComponent(() => {
    // Null when the query has no "host". That case and unknown names both end as 'details' in the
    // next line.
    const host = q.get('host');
    const variant: SkuVariant = host === 'cart' ? 'cart' : host === 'points' ? 'points' : 'details';
    // the home page keeps the image host; the bench starts without it
    if (!Cache.get(CACHE_KEYS.imgHost)) Cache.set(CACHE_KEYS.imgHost, '/demo-images/');
    // One picker model serves the row, the printed result and the window below. It exists before
    // the product arrives, so the scene can draw at once and fill in later.
    const sku = useSkuPicker(variant);
    const events = ref<string[]>([]);
    const failed = ref('');
    // Puts a new array in place of the old one; the render function reads it, so the line appears
    // under the result.
    const log = (e: string) => (events.value = [...events.value, e]);

    // Not awaited: setup must return its render function straight away. An answer without code 200
    // or without data and a rejected request both end in `failed`, which the title then shows.
    void getProductDetail(q.get('id') ?? '2017').then(
      (res) => {
        // `isPointsShow` sits beside `productInfo` in the answer, not inside it, so it is handed
        // over separately.
        if (res.code === 200 && res.data) sku.load(res.data, res.data.productInfo, { isPointsShow: res.data.isPointsShow });
        else failed.value = res.message || '加载失败';
      },
      (e: unknown) => (failed.value = String((e as { message?: string })?.message ?? e)),
    );

    // These are plain props fixed in setup, since the variant does not change while the scene
    // lives. `isShow` and `iSplus` are common to the three hosts; the cart adds `iScart` and
    // points adds `isIntegral`.
    const props =
      variant === 'cart' ? { iScart: 1, isShow: 1, iSplus: 1 } : variant === 'points' ? { isIntegral: true, isShow: 1, iSplus: 1 } : { isShow: 1, iSplus: 1 };

    // Picker state is read inside this function so that a new choice redraws the row, the result
    // and the window together.
    return () => {
      // While `sel.name` is null or undefined, the title shows the failure text, or the loading
      // text if nothing has failed.
      const sel = sku.state.attr.productSelect;
      return h('div', { class: 'bench-picker', style: 'min-height:100vh;background:#f5f5f5;padding-bottom:120px' }, [
        h('div', { style: 'background:#fff;padding:16px;font-size:15px' }, sel.name ?? (failed.value || '加载中...')),
        h('div', { style: 'display:flex;align-items:center;justify-content:space-between;background:#fff;margin-top:8px;padding:14px 16px;font-size:14px' }, [
          h('span', { id: 'row' }, sku.rowText.value),
          h('button', { id: 'open', style: 'padding:6px 14px;font-size:14px', onClick: () => sku.openFromRow() }, '选择规格'),
        ]),
        h(
          'pre',
          { id: 'result', style: 'padding:12px;font-size:14px;white-space:pre-wrap' },
          `unique: ${sel.unique}\ncart_num: ${sel.cart_num}\nstock: ${sel.stock}\nopen: ${sku.state.attr.cartAttr}${events.value.length ? '\n' + events.value.join('\n') : ''}`,
        ),
        h('div', { id: 'footer', style: 'position:fixed;left:0;right:0;bottom:0;z-index:100;height:50px;display:flex;align-items:center;justify-content:flex-end;padding:0 16px;background:#fff;box-shadow:0 -2px 10px rgba(0,0,0,.06)' }, [
          h('button', { id: 'footer-buy', style: 'height:36px;padding:0 24px;border:0;border-radius:18px;background:#fe5c2d;color:#fff;font-size:14px', onClick: () => log('footer') }, variant === 'cart' ? '去结算' : variant === 'points' ? '立即兑换' : '立即购买'),
        ]),
        h(ProductWindow, {
          attr: sku.state.attr,
          ...props,
          ...Object.fromEntries(Object.entries(sku.listeners).map(([k, f]) => [`on${k[0].toUpperCase()}${k.slice(1)}`, f])),
          // The spread above turns a listener key such as 'abc' into the prop 'onAbc', the form in
          // which Vue takes event handlers. These two come after it, so they would replace
          // listeners of the same name and just log the event.
          onGetImg: () => log('getImg'),
          onGoCat: () => log('goCat'),
        }),
      ]);
    };
  });

export const scenes: Record<string, () => Component> = { picker };
export const demo = ['picker'];
