/*
 * Fixes the rules behind the product page's actions as tables of input and expected output: the
 * coupon line, the id a favourite is kept under, the quick-nav entries and the shared link. The
 * functions are called directly, with no page mounted. Only the quick-nav check reaches further,
 * holding its entries against the page table.
 */
import { describe, expect, it } from 'vitest';
import { findPage } from '@/platform/pages/table';
import { parseQuery } from '@/platform/pages/stack';
import { QUICK_NAV, couponRowText, favouriteId, plainAmount, shareLink } from '@/pages/goods/components/actionsRules';

describe('the coupon row', () => {
  it.each<[string, { minPrice: unknown; money: unknown }[] | null | undefined, string | null]>([
    ['amounts as plain numbers', [{ minPrice: '100.00', money: '10.00' }], '满100减10'],
    ['a fraction keeps its digits, not its trailing zero', [{ minPrice: '49.90', money: '8.50' }], '满49.9减8.5'],
    ['numbers as numbers', [{ minPrice: 300, money: 40 }], '满300减40'],
    ['no minimum', [{ minPrice: '0', money: '20.00' }], '满0减20'],
    ['the first coupon of several', [{ minPrice: '50', money: '8' }, { minPrice: '100', money: '10' }], '满50减8'],
    ['no coupon', [], null],
    ['no list', undefined, null],
  ])('%s', (_name, list, want) => {
    // The cast lets the table pass rows with only two fields, and a missing list, where the
    // parameter type may refuse them. An empty list and a missing one both give null, not an empty
    // text.
    expect(couponRowText(list as never)).toBe(want);
  });

  it('plain amounts: nothing for what is no number', () => {
    expect(['10.00', '0.10', 12.5, 'abc'].map(plainAmount)).toEqual(['10', '0.1', '12.5', '']);
  });
});

describe('the favourite', () => {
  // The master id wins only when it is a positive number: 0, -3, undefined and 'abc' all fall back
  // to the page's id. `toBe` is strict, so '601' must stay a string.
  it.each<[unknown, number | string, number | string]>([
    [7, 5001, 7],
    [0, 5001, 5001],
    [undefined, '601', '601'],
    ['abc', '601', '601'],
    [-3, 601, 601],
  ])('master %j, page %j → kept under %j', (master, id, want) => {
    expect(favouriteId(master, id)).toBe(want);
  });
});

describe('the quick-nav targets', () => {
  it('are pages of the table; exactly the tab pages are switched to', () => {
    expect(QUICK_NAV.map((e) => e.label)).toEqual(['首页', '搜索', '购物车', '我的收藏', '个人中心']);
    for (const e of QUICK_NAV) {
      const meta = findPage(e.url);
      expect(meta, e.url).toBeDefined();
      // The flag on each entry must agree with the page table, where a missing `tab` counts as
      // false. The second argument names the entry in a failure, since the loop runs inside one
      // test.
      expect(!!meta?.tab, e.label).toBe(e.tab);
    }
    expect(QUICK_NAV.filter((e) => e.tab).map((e) => e.label)).toEqual(['首页', '个人中心']);
  });
});

describe('the shared link', () => {
  const DETAILS = 'pages/goods/goods_details/index';
  const H5 = 'https://h5.example.cn';

  // Whole links are compared, so the order counts too: `spread` comes last, even where an old one
  // (99) is replaced by 7. A prefix ending in "/" must not give a double slash, and `scene` gives
  // way to the product's id.
  it.each<[string, string, Record<string, string>, string | number | undefined, string]>([
    ['with a query', H5, { id: '12', type: 'normal' }, 12, `${H5}/pages/goods/goods_details/index?id=12&type=normal&spread=7`],
    ['without a query: spread opens the query', H5, {}, undefined, `${H5}/pages/goods/goods_details/index?spread=7`],
    ['a spread already there is replaced, not repeated', `${H5}/`, { id: '12', spread: '99' }, 12, `${H5}/pages/goods/goods_details/index?id=12&spread=7`],
    ['opened from a code: the product by its id', H5, { scene: 'qr1' }, 601, `${H5}/pages/goods/goods_details/index?id=601&spread=7`],
    ['the app’s own address: the page after "#"', 'http://localhost:5173/#', { id: '12' }, 12, 'http://localhost:5173/#/pages/goods/goods_details/index?id=12&spread=7'],
    ['a sign-in token never travels', H5, { id: '12', token: 'secret' }, 12, `${H5}/pages/goods/goods_details/index?id=12&spread=7`],
  ])('%s', (_name, prefix, query, productId, want) => {
    expect(shareLink(prefix, { path: DETAILS, query }, 7, productId)).toBe(want);
  });

  // Unescaped, the id '12&spread=1' would split into id 12 and a second `spread`. The link is read
  // back by two parsers: the app's own for the address behind "#", which `searchParams` does not
  // see, and `URL` for the plain one.
  it('a value that looks like more of the query stays one value', () => {
    const link = shareLink('http://localhost/#', { path: DETAILS, query: { id: '12&spread=1' } }, 7);
    const q = parseQuery(link.split('?')[1]);
    expect(q).toEqual({ id: '12&spread=1', spread: '7' });
    const real = new URL(shareLink(H5, { path: DETAILS, query: { id: '12&spread=1' } }, 7));
    expect([...real.searchParams]).toEqual([
      ['id', '12&spread=1'],
      ['spread', '7'],
    ]);
  });
});
