/*
 * Checks the details page's rules as plain functions: inputs go in as the query or the product
 * data may deliver them, as numbers, numeric text or nothing, and the whole result is compared.
 * The time and scroll cases sit on both sides of their boundaries, where a changed comparison
 * would show first. No case depends on another, and the clock is passed in as a number, so the
 * results do not vary with the time of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  describeContent,
  footerPlan,
  getFileType,
  goCatStep,
  preOrderType,
  reviewProductId,
  salesOf,
  sectionAt,
  seckillOf,
  seckillState,
  skuUnavailable,
  sliderOf,
  tabTarget,
  titleText,
  type FooterPlan,
} from '@/pages/goods/components/detailsRules';

describe('the footer', () => {
  const normal = (buttons: FooterPlan['buttons']): FooterPlan => ({ store: false, cart: true, buttons });
  const other = (buttons: FooterPlan['buttons'], wait?: FooterPlan['wait']): FooterPlan => ({ store: true, cart: false, buttons, ...(wait ? { wait } : {}) });
  // Stock is judged before the seckill status, so a sold-out seckill product shows soldOut without
  // a waiting text even when it has not started. Missing and negative stock count as none. "group"
  // stands for a type the rules do not know: it gets no buying button while in stock.
  it.each([
    ['normal', 5, 0, normal('cartAndBuy')],
    ['normal', 0, 1, normal('soldOut')],
    ['normal', undefined, 1, normal('soldOut')],
    ['normal', -2, 1, normal('soldOut')],
    ['video', 3, 0, other('buy')],
    ['video', 0, 0, other('soldOut')],
    ['seckill', 3, 1, other('buy')],
    ['seckill', 3, 2, other('direct', '活动未开始')],
    ['seckill', 3, 0, other('direct', '活动已结束')],
    ['seckill', 0, 1, other('soldOut')],
    ['seckill', 0, 2, other('soldOut')],
    ['group', 3, 1, other('none')],
    ['group', 0, 1, other('soldOut')],
  ] as const)('%s with stock %s, seckill status %s', (type, stock, status, plan) => {
    expect(footerPlan(type, stock, status)).toEqual(plan);
  });
});

describe('the two-press confirm', () => {
  // attrValue, isOpen before, cartAttr before → sheet after, isOpen after, the action goes on
  it.each([
    ['红色,M', false, false, true, true, false],
    ['红色,M', false, true, true, true, false],
    ['红色,M', true, false, false, true, true],
    ['红色,M', true, true, false, true, true],
    ['', true, false, true, true, true],
    ['', true, true, true, true, true],
    ['', false, false, true, true, false],
    ['', false, true, false, false, true],
  ])('key "%s", open %s, sheet %s', (attrValue, isOpen, cartAttr, sheet, open, proceed) => {
    expect(goCatStep({ attrValue, isOpen, cartAttr })).toEqual({ attrValue, isOpen: open, cartAttr: sheet, proceed });
  });

  // Without attributes there is no SKU to choose, so a missing one does not block the purchase.
  it.each([
    [true, undefined, true],
    [true, { stock: 0 }, true],
    [true, { stock: 2 }, false],
    [false, undefined, false],
  ])('with attributes %s and SKU %o the SKU is unavailable: %s', (attrs, sku, out) => {
    expect(skuUnavailable(attrs, sku)).toBe(out);
  });
});

describe('pre-order type, file type, title, review product', () => {
  it.each([
    ['normal', 'buyNow'],
    ['video', 'video'],
    ['seckill', 'seckill'],
    ['group', ''],
  ])('%s pre-orders as "%s"', (type, out) => expect(preOrderType(type)).toBe(out));

  // A text without a dot is compared whole, so "x" is other, while an empty ending after the last
  // dot gives null. Case does not matter.
  it.each([
    ['a/b/c.png', 'image'],
    ['https://x.cn/p/IMG_01.JPG', 'image'],
    ['/v/tea.MP4', 'video'],
    ['clip.mov', 'video'],
    ['x', 'other'],
    ['file.pdf', 'other'],
    ['ends-with-dot.', null],
    [undefined, null],
    [42, null],
  ])('%s is %s', (address, out) => expect(getFileType(address)).toBe(out));

  // The space counts as a character: six characters of the name and the space make the seven that
  // are kept.
  it.each([
    ['精酿白啤', '精酿白啤...'],
    ['云南普洱熟茶 357g', '云南普洱熟茶 ...'],
    ['', '...'],
    [undefined, '...'],
  ])('the title of %s', (name, out) => expect(titleText(name)).toBe(out));

  // A master id must be above 0 to be used; otherwise the page's own id comes back unchanged, with
  // text staying text.
  it.each([
    [7, 12, 7],
    [0, 12, 12],
    [undefined, '12', '12'],
    [-1, 12, 12],
  ])('master %s of %s reviews under %s', (master, id, out) => expect(reviewProductId(master, id)).toBe(out));
});

describe('the slider', () => {
  it('takes a first video out of the pictures and completes keys; a later video stays a picture', () => {
    // The entry's key is completed before its type is judged, and the upper-case ending still
    // counts as a video. "b.png" comes back as it was.
    expect(sliderOf('["wmo_erp_image/a/tea.MP4","b.png","c.mp4"]')).toEqual({ video: '/demo-images/wmo_erp_image/a/tea.MP4', pictures: ['b.png', 'c.mp4'] });
    expect(sliderOf('["b.png","c.mp4"]')).toEqual({ video: '', pictures: ['b.png', 'c.mp4'] });
    expect(sliderOf('[]')).toEqual({ video: '', pictures: [] });
  });

  // The first text fails in JSON.parse; the next two parse, but to an object and a string, and
  // undefined skips parsing. These last three fail the list check.
  it.each(['not json', '{"a":1}', '"a.png"', undefined])('cannot be taken from %s', (text) => {
    expect(() => sliderOf(text)).toThrow();
  });
});

describe('the seckill state', () => {
  const start = 1_700_000_100_000;
  const end = 1_700_003_700_000;
  // The start belongs to the running state and the end to the ended one. The clock is cut to whole
  // seconds, so 1 ms before the start counts as a full second before it and is still not started.
  it.each([
    ['10 s before the start', start - 10_000, { seckillStatus: 2, seckillTime: start / 1000 }],
    ['within the second before the start', start - 1, { seckillStatus: 2, seckillTime: start / 1000 }],
    ['at the start', start, { seckillStatus: 1, seckillTime: end / 1000 }],
    ['during', start + 60_000, { seckillStatus: 1, seckillTime: end / 1000 }],
    ['at the end', end, { seckillStatus: 0, seckillTime: 0 }],
    ['after', end + 1, { seckillStatus: 0, seckillTime: 0 }],
  ])('%s', (_name, now, out) => expect(seckillState(now, start, end)).toEqual(out));

  it('the opener’s status and time stand when it gave a time; otherwise only seckill goods compute one', () => {
    const times = { startTimeStamp: start, endTimeStamp: end };
    // The times alone would say running here, but a given datatime makes the opener's status 0
    // stand.
    expect(seckillOf({ status: 0, datatime: 123 }, 'seckill', times, start + 1000)).toEqual({ seckillStatus: 0, seckillTime: 123 });
    // Without a datatime the opener's status 1 is ignored and the product's times decide: 5 s
    // before the start gives 2.
    expect(seckillOf({ status: 1, datatime: null }, 'seckill', times, start - 5000)).toEqual({ seckillStatus: 2, seckillTime: start / 1000 });
    expect(seckillOf({ status: null, datatime: null }, 'normal', times, start + 1000)).toEqual({ seckillStatus: 0, seckillTime: 0 });
    // Missing times become NaN, and both comparisons with NaN are false, so the state falls
    // through to ended.
    expect(seckillOf({ status: null, datatime: null }, 'seckill', {}, start)).toEqual({ seckillStatus: 0, seckillTime: 0 });
  });
});

describe('sales', () => {
  // Both figures are cut before they are added: "12.9" and "5.5" give 12 + 5 = 17, where cutting
  // the sum would give 18. Text that is no number counts as 0.
  it.each([
    [30, 100, 130],
    ['12.9', '5.5', 17],
    [10, 'x', 10],
    [undefined, 5, 5],
    [null, null, 0],
  ])('%s + %s shows %s', (sales, ficti, out) => expect(salesOf(sales, ficti)).toBe(out));
});

describe('the description', () => {
  it('rewrites every picture with a quoted src and leaves the rest as it was', () => {
    expect(describeContent('<p>产地直发</p>')).toBe('<p>产地直发</p>');
    // The tag is rebuilt from its src alone, which is why width and onerror are gone.
    expect(describeContent('<IMG width="30" src="wmo_erp_image/p/1.png" onerror="x()">')).toBe('<img class="wscnph" src="/demo-images/wmo_erp_image/p/1.png">');
    expect(describeContent("<p>a<img alt='x' src='https://cdn.cn/2.jpg' style=\"width:10px\">b</p>")).toBe('<p>a<img class="wscnph" src="https://cdn.cn/2.jpg">b</p>');
    // not a src of its own, and no quoted src: left for the sanitiser
    expect(describeContent('<img data-src="a.png" src=b.png>')).toBe('<img data-src="a.png" src=b.png>');
    expect(describeContent(undefined)).toBe('');
  });

  it('keeps a quote inside a src from opening a new attribute', () => {
    // The src is single-quoted in the input but written back in double quotes, so the double
    // quotes inside it must become &quot; to remain part of the value.
    expect(describeContent(`<img src='a.png" onerror="alert(1)'>`)).toBe('<img class="wscnph" src="a.png&quot; onerror=&quot;alert(1)">');
  });
  // the sanitising itself is checked in the browser: the test DOM cannot run the sanitiser
});

describe('sections', () => {
  const tops = [0, 900, 1300];
  const heights = [900, 400, 1600];
  // A section ends at its top plus its height less the bar's 44 px: 856, 1256 and 2856. The end
  // itself belongs to the next section, and past the last one there is none.
  it.each([
    [0, 0],
    [850, 0],
    [856, 1],
    [1256, 2],
    [2855, 2],
    [2856, null],
  ])('at %s px the active tab is %s', (p, out) => expect(sectionAt(p, tops, heights, 44)).toBe(out));

  it('a tab tap scrolls to the top, or the section less the bar', () => {
    // The first tab returns its top without taking the bar off; the others give 900 - 44 and 1300
    // - 44.
    expect([0, 1, 2].map((i) => tabTarget(i, [0, 900, 1300], 44))).toEqual([0, 856, 1256]);
  });
});
