// Bench scenes of the goods details parts: the slider, the flash-sale card, the count-down, the activity
// banner and the SKU picture preview, with what a goods details page would pass them.
import { defineComponent, h, ref, type Component } from 'vue';
import ProductConSwiper from '../../../src/components/productConSwiper/index.vue';
import SeckillCard from '../../../src/components/seckillCard/index.vue';
import CountDown from '../../../src/components/countDown/index.vue';
import ActivityStyle from '../../../src/components/activityStyle/index.vue';
import CusPreviewImg from '../../../src/components/cusPreviewImg/index.vue';
import type { SkuValue } from '../../../src/api/product';
import { productPicture } from '../../../mock/data/pictures';
import { FRAME_PICTURE } from '../../../mock/data/products';

/**
 * Read once, when the module loads; the slider scene takes its "video" switch from here.
 */
const q = new URLSearchParams(location.search);
/**
 * `pre-wrap` keeps the line breaks, so the preview log, joined with '\n', shows one event per row.
 * The id is fixed, so a scene should call this once.
 */
const out = (text: string) => h('pre', { id: 'result', style: 'margin:0;padding:12px;font-size:14px;white-space:pre-wrap' }, text);
/**
 * Whole seconds, the unit in which the scenes below add their offsets: 3600 for an hour, 86400 for
 * a day.
 */
const nowS = () => Math.floor(Date.now() / 1000);
/**
 * The cast gets the loosely typed list past the child types of `h`, so the compiler does not check
 * what a scene passes here.
 */
const page = (children: unknown[]) => h('div', { style: 'min-height:100vh;background:#f5f5f5' }, children as never);

// the demo's goods pictures, a storage key (the parts complete it as the page does) and one picture
// that is missing
const SLIDES = [
  productPicture('赣南脐橙 10斤礼盒', 0),
  productPicture('脐橙 果园现摘', 1),
  productPicture('脐橙 切面多汁', 3),
  'wmo_erp_image/home/facade-1.svg',
  '/demo-images/missing/slide-5.png',
];
/**
 * The slider scene passes it on request, the `top` scene unconditionally.
 */
const VIDEO = '/demo-images/video/orange-harvest.mp4';

/**
 * Shared by the seckill, activity and top scenes, so a change here shows in all three. A scene
 * that needs other values spreads it into a new object, as `activity` does for its second banner.
 */
const PRODUCT = { id: 2017, name: '赣南脐橙 10斤礼盒 当季现摘', price: '59.90', otPrice: '99.00', activityStyle: FRAME_PICTURE };

/**
 * Each row is name, price, stock. The first has a stock of 0, which puts a sold-out SKU in front
 * of the preview.
 */
const SKU_NAMES: [string, string, number][] = [
  ['5斤装,普通果', '39.90', 0],
  ['5斤装,精品果', '49.90', 36],
  ['10斤装,普通果', '59.90', 120],
  ['10斤装,精品果', '69.90', 8],
  ['10斤装,礼盒装', '89.00', 15],
];
/**
 * Ids run from 20171 to 20175. The comma is replaced by a space just for the picture's caption;
 * `sku` keeps it, and the key that `preview` passes to `open` is spelled the same way, comma
 * included.
 */
const SKUS: SkuValue[] = SKU_NAMES.map(([sku, price, stock], i) => ({ id: 20170 + i + 1, sku, image: productPicture(sku.replace(',', ' '), i), price, stock, giftPoint: 6 }));

/**
 * The outer function runs once as setup and returns the render function. That function reads
 * `pauses.value`, so a pause event raises the count and redraws the text below the slider.
 */
function slider(): Component {
  return defineComponent(() => {
    const pauses = ref(0);
    // Exactly "1" turns the video on; with any other value, or none, the slider gets an empty
    // string.
    const video = q.get('video') === '1' ? VIDEO : '';
    return () =>
      page([
        h(ProductConSwiper, { imgUrls: SLIDES, videoline: video, onVideoPause: () => (pauses.value += 1) }),
        out(`videoPause: ${pauses.value}`),
      ]);
  });
}

/**
 * The times are taken in setup, outside the render function, so a redraw does not push the ends of
 * the cards further away.
 */
function seckill(): Component {
  return defineComponent(() => {
    // not started (10 s ahead), running (ends in a bit over two hours), running for days, ended
    const t = nowS();
    // Seen from `t`, the second card ends in 2 × 3600 + 15 × 60 + 30 = 8130 s, or 2:15:30, and the
    // third in 262800 s, or 3 days and 1 hour. The ended card carries 0 instead of a past time.
    const cards = [
      { seckillStatus: 2, seckillTime: t + 10 },
      { seckillStatus: 1, seckillTime: t + 2 * 3600 + 15 * 60 + 30 },
      { seckillStatus: 1, seckillTime: t + 3 * 86400 + 3600 },
      { seckillStatus: 0, seckillTime: 0 },
    ];
    return () =>
      page(
        cards.map((c, i) =>
          h('div', { class: 'bench-card', 'data-status': c.seckillStatus, style: 'margin-bottom:12px' }, [h(SeckillCard, { ...c, productInfo: PRODUCT, key: i })]),
        ),
      );
  });
}

/**
 * `t` is fixed in setup, so all five rows count from the same second and keep their targets when
 * redrawn.
 */
function countdown(): Component {
  return defineComponent(() => {
    const t = nowS();
    // Lays out a label beside one count-down; props a row leaves out fall to the component's own
    // defaults.
    const row = (label: string, props: Record<string, unknown>) =>
      h('div', { style: 'display:flex;align-items:center;justify-content:space-between;gap:8px;padding:14px 16px;background:#fff;margin-bottom:1px' }, [
        h('span', { style: 'font-size:13px;color:#666' }, label),
        h(CountDown, props),
      ]);
    // The first two rows share one target, 98709 s ahead (1 day 3:25:09), so they differ just in
    // `isDay` and the texts. The last row's target is 5 s in the past before it is mounted.
    return () =>
      page([
        row('带天数', { id: 'cd-day', datatime: t + 86400 + 3 * 3600 + 25 * 60 + 9 }),
        row('不带天数', { id: 'cd-hours', datatime: t + 86400 + 3 * 3600 + 25 * 60 + 9, isDay: false, tipText: '距结束', hourText: ':', minuteText: ':', secondText: '' }),
        row('竖排', { id: 'cd-col', datatime: t + 45, isCol: true, tipText: '即将开抢', isDay: false }),
        row('自定颜色', { id: 'cd-colour', datatime: t + 600, isDay: false, tipText: '', bgColor: { bgColor: '#333', Color: '#ffd75e' } }),
        row('已到时', { id: 'cd-zero', datatime: t - 5, tipText: '已结束' }),
      ]);
  });
}

/**
 * With no state to set up, the setup function returns the render function directly. The second
 * banner swaps in a frame picture that is missing and four-digit prices, to show the fallback and
 * the wider text.
 */
function activity(): Component {
  return defineComponent(() => () =>
    page([
      h(ActivityStyle, { productInfo: PRODUCT }),
      h('div', { style: 'height:12px' }),
      h(ActivityStyle, { productInfo: { ...PRODUCT, activityStyle: '/demo-images/missing/frame.png', price: '1580.00', otPrice: '1880.00' } }),
    ]),
  );
}

function preview(): Component {
  return defineComponent(() => {
    // Vue fills this through `ref: box` when the preview mounts. Until then it is null, hence the
    // `?.` in the click handler.
    const box = ref<{ open: (key?: string) => void } | null>(null);
    const log = ref<string[]>([]);
    // A button made without `key` calls `open(undefined)`, the case where no SKU has been chosen
    // yet.
    const button = (id: string, label: string, key?: string) =>
      h('button', { id, style: 'margin:12px 0 0 12px;padding:10px 16px;font-size:15px', onClick: () => box.value?.open(key) }, label);
    return () =>
      page([
        button('open-key', '打开 10斤装,精品果', '10斤装,精品果'),
        button('open', '打开（未选规格）'),
        out(log.value.join('\n')),
        h(CusPreviewImg, {
          ref: box,
          list: SKUS,
          // The index is looked up in `SKUS`, which works because the same array is passed as
          // `list`; a filtered or reordered list would log the wrong name.
          onChangeSwitch: (i: number) => (log.value = [...log.value, `changeSwitch: ${i} ${SKUS[i].sku}`]),
          onShareFriend: () => (log.value = [...log.value, 'shareFriend']),
        }),
      ]);
  });
}

/** The top of a seckill goods details page as the parts stack up. */
function top(): Component {
  // The sale ends 5400 s, or an hour and a half, after setup.
  return defineComponent(() => {
    const t = nowS();
    return () =>
      page([
        h(ProductConSwiper, { imgUrls: SLIDES, videoline: VIDEO }),
        h(SeckillCard, { seckillStatus: 1, seckillTime: t + 5400, productInfo: PRODUCT }),
        h('div', { style: 'padding:12px 16px;background:#fff;font-size:16px;font-weight:600;line-height:1.4' }, PRODUCT.name),
        h('div', { style: 'height:12px' }),
        h(ActivityStyle, { productInfo: PRODUCT }),
        h('div', { style: 'padding:12px 16px;background:#fff;font-size:16px;font-weight:600' }, PRODUCT.name),
      ]);
  });
}

/**
 * The values are functions, so a scene's component is built when its entry is called, not when the
 * module loads.
 */
export const scenes: Record<string, () => Component> = {
  'parts-slider': slider,
  'parts-seckill': seckill,
  'parts-countdown': countdown,
  'parts-activity': activity,
  'parts-preview': preview,
  'parts-top': top,
};
