import { describe, expect, it } from 'vitest';
import { imageHostOf, nameParts, slidesOf, tickerOf } from '@/pages/index/components/homeRules';

describe('home rules', () => {
  it.each([
    ['https://cdn.example.com/QX-ORBimage/logo.png', 'https://cdn.example.com/'],
    ['https://cdn.example.com/a/QX-ORBimage/b/QX-ORBimage/c.png', 'https://cdn.example.com/a/'],
    ['https://cdn.example.com/logo.png', 'https://cdn.example.com/logo.png'],
    ['QX-ORBimage/logo.png', ''],
  ])('the image host of %s is %s', (logo, host) => {
    expect(imageHostOf(logo)).toBe(host);
  });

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
});
