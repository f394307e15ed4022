/*
 * Runs the store pages' rules as plain functions over tables of inputs, with no component mounted
 * and no request sent. The rows concentrate on values around a limit and on missing or malformed
 * fields, because that is where a small change to a rule would first show.
 */
import { describe, expect, it } from 'vitest';
import {
  barOpacity,
  categoryTarget,
  giftText,
  goodsQuery,
  goodsTarget,
  infoText,
  mapPointOf,
  reachesNextPage,
  reviewLine,
  selfText,
  type SortCode,
} from '@/components/storeFront/storeRules';

describe('the goods query of each sort tab', () => {
  it.each<[SortCode, Record<string, string>]>([
    ['mr', { priceOrder: '', salesOrder: '', convert: '' }],
    ['jf', { priceOrder: '', salesOrder: '', convert: 'asc' }],
    ['jg', { priceOrder: 'asc', salesOrder: '', convert: '' }],
    ['xl', { priceOrder: '', salesOrder: 'asc', convert: '' }],
  ])('%s sets only its own order field', (tab, orders) => {
    // The arguments after the tab are merchant id, page and limit, so 2 must end up in merId and 3
    // in page. Comparing the whole object also fixes the empty keyword and the cid of 0.
    expect(goodsQuery(tab, 2, 3, 20)).toEqual({ keyword: '', ...orders, page: 3, limit: 20, cid: 0, merId: 2 });
  });
});

describe('the header texts', () => {
  it.each([
    [1, '自营'],
    [0, '非自营'],
    [2, ''],
    [undefined, ''],
    ['1', ''],
  ])('isSelf %j reads "%s"', (isSelf, text) => {
    // The comparison is strict, so the string '1' reads as unknown and gives no text.
    expect(selfText(isSelf)).toBe(text);
  });

  it.each([
    ['深圳市南山区科技园南区18号', '深圳市南山区科技园南区18号'],
    [null, '该商户信息暂未添加'],
    [undefined, '该商户信息暂未添加'],
    ['', '该商户信息暂未添加'],
    ['   ', '该商户信息暂未添加'],
  ])('%j shows "%s"', (value, text) => {
    expect(infoText(value)).toBe(text);
  });
});

describe('the shop position', () => {
  it.each([
    [{ latitude: 22.54, longitude: 113.93 }, { latitude: 22.54, longitude: 113.93 }],
    [{ latitude: '31.230400', longitude: '121.473700' }, { latitude: 31.2304, longitude: 121.4737 }],
    // none of these is a place: no map opens, rather than one at a made-up point
    [{ latitude: 0, longitude: '0' }, null],
    [{ latitude: 22.54, longitude: 0 }, null],
    [{ longitude: 120.15 }, null],
    [{ latitude: null, longitude: null }, null],
    [{ latitude: 'abc', longitude: 113 }, null],
    [{ latitude: '', longitude: 113 }, null],
  ])('%j → %j', (shop, point) => {
    // Numeric strings are converted, so '31.230400' becomes 31.2304. A single coordinate of 0
    // rejects the point, and blank text or null is refused before Number could turn it into 0.
    expect(mapPointOf(shop)).toEqual(point);
  });
});

describe('scrolling', () => {
  it.each([
    [0, 0],
    [35, 0.35],
    [100, 1],
    [480, 1],
    [-20, 0],
  ])('the title bar at scroll %i has faded in to %d', (top, opacity) => {
    // The offset is divided by 100 and held between 0 and 1: 35 gives 0.35, 480 would give 4.8 and
    // is cut to 1, and -20 is raised to 0.
    expect(barOpacity(top)).toBeCloseTo(opacity);
  });

  it.each([
    [{ top: -1, bottom: 1499 }, true],
    [{ top: -800, bottom: 600 }, true],
    [{ top: 0, bottom: 900 }, false],
    [{ top: 120, bottom: 1000 }, false],
    [{ top: -1, bottom: 1500 }, false],
    [{ top: -300, bottom: 2400 }, false],
  ])('goods at %j ask the next page: %s', (rect, next) => {
    // Both limits are exclusive: a bottom of 1499 asks while 1500 does not, and a top of exactly 0
    // does not ask even with the bottom at 900.
    expect(reachesNextPage(rect)).toBe(next);
  });
});

describe('where a tap leads', () => {
  it.each<[SortCode, string]>([
    ['jf', '/pages/goods/integral/integral_details/index?id=601'],
    ['mr', '/pages/goods/goods_details/index?id=601'],
    ['jg', '/pages/goods/goods_details/index?id=601'],
    ['xl', '/pages/goods/goods_details/index?id=601'],
  ])('a product on the %s tab opens %s', (tab, url) => {
    expect(goodsTarget(tab, 601)).toBe(url);
  });

  it('a category opens the goods list of the merchant and category, its values encoded', () => {
    expect(categoryTarget(2, 11)).toBe('/pages/goods/goods_list/index?merId=2&cid=11');
    // Left unencoded, this cid would end at the & and add a parameter x to the address.
    expect(categoryTarget(2, '1&x=2')).toBe('/pages/goods/goods_list/index?merId=2&cid=1%26x%3D2');
  });
});

describe('the one-column rows', () => {
  it.each([
    [{ giftPoint: 12, isPointsShow: false }, 'mr', '赠禾岚积分:12'],
    [{ giftPoint: 12, isPointsShow: true }, 'xl', '扫箱码领禾岚积分:12'],
    [{ giftPoint: 12, isPointsShow: true }, 'jf', ''],
    [{ giftPoint: 0 }, 'mr', ''],
    [{}, 'mr', ''],
  ] as const)('%j on the %s tab: gift strip "%s"', (item, tab, text) => {
    // The points tab shows no strip even with 12 points to give; a missing or zero giftPoint
    // leaves it empty on the default tab as well.
    expect(giftText(item, tab)).toBe(text);
  });

  it.each([
    [{ replyNum: 3, positiveRatio: 1 }, '3条评论 好评100%'],
    [{ replyNum: 2, positiveRatio: 0.5 }, '2条评论 好评50%'],
    [{ replyNum: 7, positiveRatio: 0.29 }, '7条评论 好评29%'],
    [{ replyNum: 4, positiveRatio: 0 }, '4条评论 暂无评论'],
    [{ replyNum: 0.6, positiveRatio: 1 }, '好评100%'],
    [{}, '暂无评论'],
  ])('%j reads "%s"', (item, line) => {
    // Count and share are decided separately, so 4 reviews with a ratio of 0 still show the count.
    // A replyNum of 0.6 truncates to 0 and drops it. In floating point 0.29 * 100 falls just under
    // 29, so cutting off decimals would show 28%.
    expect(reviewLine(item)).toBe(line);
  });
});
