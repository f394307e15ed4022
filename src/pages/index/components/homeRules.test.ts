/*
 * Checks the home page's pure rules with plain values: no page is mounted and no request is sent.
 * Literal rows go into one function and the result is compared exactly, so an altered default text
 * or height fails here. The two regions are shared by the region cases, which only read them.
 */
import { describe, expect, it } from 'vitest';
import { homeLayout, imageHostOf, nameParts, regionFilter, slidesOf, tickerOf } from '@/pages/index/components/homeRules';
import type { Region } from '@/api/region';

describe('home rules', () => {
  // The cut is at the first occurrence of the folder name, so the second row, which holds it
  // twice, ends at /a/. An address that starts with the folder is cut at index 0 and gives an
  // empty host.
  it.each([
    ['https://cdn.example.com/QX-ORBimage/logo.png', 'https://cdn.example.com/'],
    ['https://cdn.example.com/a/QX-ORBimage/b/QX-ORBimage/c.png', 'https://cdn.example.com/a/'],
    ['https://cdn.example.com/logo.png', 'https://cdn.example.com/logo.png'],
    ['QX-ORBimage/logo.png', ''],
  ])('the image host of %s is %s', (logo, host) => {
    expect(imageHostOf(logo)).toBe(host);
  });

  // "11" stays because the whole name is compared, not its first character.
  it('drops rows named "1", as text or as number, and keeps the order of the others', () => {
    const rows = [
      { name: '1', pic: 'bg', url: '' },
      { name: 'a', pic: 'a', url: '/a' },
      { name: 1, pic: 'n', url: '' },
      { name: '11', pic: 'b', url: '/b' },
    ];
    expect(slidesOf(rows).map((r) => r.pic)).toEqual(['a', 'b']);
  });

  it('puts a numbered service item before every article; no articles give no items', () => {
    const t = tickerOf([
      { id: 7, title: 'A' },
      { id: 8, title: 'B' },
      { id: 9, title: 'C' },
    ]);
    expect(t.map((x) => x.id)).toEqual(['notice_0', 7, 'notice_1', 8, 'notice_2', 9]);
    expect(t[0].title).toBe('人工服务时间 | 9:18-21:18');
    expect(tickerOf([])).toEqual([]);
  });

  it('reads the four parts of a name, leaving missing parts empty', () => {
    expect(nameParts('0755-01-禾岚鲜食-0008')).toEqual(['0755', '01', '禾岚鲜食', '0008']);
    expect(nameParts('0755-01')).toEqual(['0755', '01', '', '']);
    expect(nameParts(null)).toEqual(['', '', '', '']);
  });

  const province: Region = { regionId: 440000, parentId: 1, regionName: '广东省', regionType: 1, isChild: true };
  const city: Region = { regionId: 440300, parentId: 440000, regionName: '深圳市', regionType: 2, isChild: true };
  it.each([
    { picked: [], filter: { cityCode: '', parentId: '', cityName: '城市节点中心' } },
    { picked: [province], filter: { cityCode: 440000, parentId: 1, cityName: '城市节点中心•广东省' } },
    { picked: [province, city], filter: { cityCode: 440300, parentId: 440000, cityName: '城市节点中心•深圳市' } },
  ])('the region filter of $picked.length picked regions follows the last one', ({ picked, filter }) => {
    expect(regionFilter(picked)).toEqual(filter);
  });

  // The slides rise by 20 only when the status bar is above 20, so 20 itself is the edge: 20 + 88
  // + 60 = 168 for header and slides alike. At 44 the header is 192, the slides start at 172 and
  // the background is 172 + 300 = 472.
  it.each([
    { statusBar: 0, nav: 88, layout: { cityHeight: 60, mainHeight: 148, swiperTop: 148, bgHeight: 448, topPadding: 8 } },
    { statusBar: 20, nav: 88, layout: { cityHeight: 60, mainHeight: 168, swiperTop: 168, bgHeight: 468, topPadding: 8 } },
    { statusBar: 44, nav: 88, layout: { cityHeight: 60, mainHeight: 192, swiperTop: 172, bgHeight: 472, topPadding: 8 } },
  ])('the upper half under a status bar of $statusBar', ({ statusBar, nav, layout }) => {
    expect(homeLayout(statusBar, nav)).toEqual(layout);
  });
});
