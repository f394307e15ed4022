// The goods of the demo: what the store pages and the goods lists are shown with, and honest filters.
import { describe, expect, it } from 'vitest';
import { getGoodsListApi, getRecommendGoodsApi, type ProductSummary } from '@/api/product';
import { BRAND_STORE_ID, FRAME_PICTURE, ONLINE_CENTRES, PRODUCTS, categoriesOf, inCategory } from '../data/products';

const countOf = (merId: number) => PRODUCTS.filter((p) => p.merId === merId).length;

/** Every page of a list, asked 20 at a time until a short page. */
async function all(ask: (page: number) => Promise<{ data: { list: ProductSummary[] } }>): Promise<ProductSummary[]> {
  const rows: ProductSummary[] = [];
  for (let page = 1; page < 50; page++) {
    const got = (await ask(page)).data.list;
    rows.push(...got);
    if (got.length < 20) break;
  }
  return rows;
}

describe('demo goods', () => {
  it('stocks the brand store with 48, shop 3101 with 9, shop 3106 with none and every online centre, the first with 45', () => {
    expect(countOf(BRAND_STORE_ID)).toBe(48);
    expect(countOf(3101)).toBe(9);
    expect(countOf(3106)).toBe(0);
    expect(ONLINE_CENTRES.length).toBeGreaterThan(1);
    expect(countOf(ONLINE_CENTRES[0].merchantId)).toBeGreaterThanOrEqual(45);
    for (const c of ONLINE_CENTRES.slice(1)) expect(countOf(c.merchantId)).toBeGreaterThan(0);
    expect(categoriesOf(3106)).toEqual([]);
  });

  it('keeps 601–608 and gives every product its own id', () => {
    expect(PRODUCTS.slice(0, 8).map((p) => [p.id, p.name])).toEqual([
      [601, '赣南脐橙 5斤装'],
      [602, '阳澄湖大闸蟹礼券'],
      [603, '云南普洱熟茶 357g'],
      [604, '全棉四件套 1.8m'],
      [605, '禾岚定制保温杯'],
      [606, '足金转运珠手链'],
      [607, '精品坚果礼盒'],
      [608, '家用电动牙刷'],
    ]);
    expect(new Set(PRODUCTS.map((p) => p.id)).size).toBe(PRODUCTS.length);
  });

  it('holds every case the cards are shown with', () => {
    const has = (f: (p: (typeof PRODUCTS)[number]) => boolean) => PRODUCTS.some(f);
    expect(has((p) => p.integral > 0 && p.convertje === '0.00')).toBe(true);
    expect(has((p) => p.integral > 0 && p.convertje === '9.90')).toBe(true);
    expect(has((p) => p.giftPoint === 12 && p.isPointsShow)).toBe(true);
    expect(has((p) => p.giftPoint === 12 && !p.isPointsShow)).toBe(true);
    expect(has((p) => p.giftPoint === 0)).toBe(true);
    for (const r of [0, 0.5, 1]) expect(has((p) => p.positiveRatio === r && (r === 0 || p.replyNum > 0))).toBe(true);
    expect(has((p) => p.activityStyle === FRAME_PICTURE)).toBe(true);
    expect(has((p) => p.merName === '')).toBe(true);
    expect(has((p) => p.merTypeId === 0) && has((p) => p.merTypeId > 0)).toBe(true);
    expect(has((p) => p.isSelf) && has((p) => !p.isSelf)).toBe(true);
    expect(PRODUCTS.filter((p) => p.recommend)).toHaveLength(45);
  });
});

describe('the general goods list', () => {
  it('lists a merchant category 20 a page, to the last short page', async () => {
    const mine = PRODUCTS.filter((p) => p.merId === BRAND_STORE_ID && inCategory(p, 2));
    const rows = await all((page) => getGoodsListApi({ page, limit: 20, merId: BRAND_STORE_ID, cid: 2 }));
    expect(rows.map((r) => r.id)).toEqual(mine.map((p) => p.id));
    expect(rows.every((r) => r.merId === BRAND_STORE_ID)).toBe(true);
  });

  it.each([
    ['first', 3],
    ['second', 31],
    ['third', 311],
  ])('matches a %s-level category', async (_level, cid) => {
    const rows = await all((page) => getGoodsListApi({ page, limit: 20, cid }));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.id)).toEqual(PRODUCTS.filter((p) => inCategory(p, cid)).map((p) => p.id));
    // 603 is a third-level 311 (普洱) of 31 (茶叶) of 3 (茶酒饮品)
    expect(rows.map((r) => r.id)).toContain(603);
  });

  it('searches names by keyword and answers every card field', async () => {
    const rows = await all((page) => getGoodsListApi({ page, limit: 20, keyword: '普洱' }));
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((r) => r.name.includes('普洱'))).toBe(true);
    expect(Object.keys(rows[0]).sort()).toEqual(
      ['activityStyle', 'convertje', 'convertjf', 'credits', 'ficti', 'giftPoint', 'id', 'image', 'isPointsShow', 'isSelf', 'merId', 'merName', 'merTypeId', 'name', 'otPrice', 'positiveRatio', 'price', 'replyNum', 'sales', 'stock', 'unitName'].sort(),
    );
    expect((await getGoodsListApi({ page: 1, limit: 20, keyword: '没有这种东西' })).data.list).toEqual([]);
  });
});

describe('the recommended goods', () => {
  it('are 45 in all, 20 a page, and a category narrows them', async () => {
    const rows = await all((page) => getRecommendGoodsApi({ page, limit: 20, categoryId: 0 }));
    expect(rows).toHaveLength(45);
    const fruit = await all((page) => getRecommendGoodsApi({ page, limit: 20, categoryId: 2 }));
    expect(fruit.length).toBeGreaterThan(0);
    expect(fruit.length).toBeLessThan(45);
    expect(fruit.every((r) => inCategory(PRODUCTS.find((p) => p.id === r.id)!, 2))).toBe(true);
  });
});
