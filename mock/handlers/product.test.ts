// The goods of the demo: what the store pages and the goods lists are shown with, and honest filters.
import { describe, expect, it } from 'vitest';
import { appStore } from '@/store';
import { getGoodsListApi, getProductDetail, getRecommendGoodsApi, postCartAdd, type ProductSummary } from '@/api/product';
import { getCartCounts, preOrderApi } from '@/api/order';
import { BRAND_STORE_ID, FRAME_PICTURE, ONLINE_CENTRES, PRODUCTS, SECKILL_GOODS, VIDEO_ADDRESS, VIDEO_PRODUCT, categoriesOf, inCategory } from '../data/products';
import { SKU_GOODS } from '../data/skus';
import { db, openSession } from '../db';

/**
 * Counts straight from the PRODUCTS array, so the figures below depend neither on paging nor on
 * the list handler.
 */
const countOf = (merId: number) => PRODUCTS.filter((p) => p.merId === merId).length;

/** Every page of a list, asked 20 at a time until a short page. */
async function all(ask: (page: number) => Promise<{ data: { list: ProductSummary[] } }>): Promise<ProductSummary[]> {
  // Rows stay in the order in which the pages answer them; the tests below compare ids in that
  // order.
  const rows: ProductSummary[] = [];
  // The bound of 49 pages just stops a handler that keeps answering full pages. Normally the short
  // page ends the loop: 45 goods take three requests of 20, 20 and 5 rows, and exactly 40 would
  // take a third, empty one. The callback has to ask with limit 20, since a smaller limit would
  // make the first page look like the last.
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
    // The centres are held to lower bounds, so goods can be added to them without breaking this
    // test, while the brand store and shop 3101 are pinned to exact counts.
    expect(countOf(ONLINE_CENTRES[0].merchantId)).toBeGreaterThanOrEqual(45);
    for (const c of ONLINE_CENTRES.slice(1)) expect(countOf(c.merchantId)).toBeGreaterThan(0);
    expect(categoriesOf(3106)).toEqual([]);
  });

  it('keeps 601–608 and gives every product its own id', () => {
    // The slice pins the position as well as the id and name, so new goods have to come after
    // these eight. The list handler does not sort, which makes the array order the order a list
    // shows.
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
    // A repeated id makes the set smaller than the array. Lookups by id stop at the first match,
    // so the second of two such products could not be opened.
    expect(new Set(PRODUCTS.map((p) => p.id)).size).toBe(PRODUCTS.length);
  });

  it('holds every case the cards are shown with', () => {
    // Conditions inside one callback must hold for the same product; separate calls may be met by
    // different ones.
    const has = (f: (p: (typeof PRODUCTS)[number]) => boolean) => PRODUCTS.some(f);
    expect(has((p) => p.integral > 0 && p.convertje === '0.00')).toBe(true);
    expect(has((p) => p.integral > 0 && p.convertje === '9.90')).toBe(true);
    expect(has((p) => p.giftPoint === 12 && p.isPointsShow)).toBe(true);
    expect(has((p) => p.giftPoint === 12 && !p.isPointsShow)).toBe(true);
    expect(has((p) => p.giftPoint === 0)).toBe(true);
    // A ratio of 0 is accepted with or without reviews, while 0.5 and 1 count just for a product
    // that has some.
    for (const r of [0, 0.5, 1]) expect(has((p) => p.positiveRatio === r && (r === 0 || p.replyNum > 0))).toBe(true);
    expect(has((p) => p.activityStyle === FRAME_PICTURE)).toBe(true);
    expect(has((p) => p.merName === '')).toBe(true);
    expect(has((p) => p.merTypeId === 0) && has((p) => p.merTypeId > 0)).toBe(true);
    expect(has((p) => p.isSelf) && has((p) => !p.isSelf)).toBe(true);
    // The recommended list test further down pages through these same 45.
    expect(PRODUCTS.filter((p) => p.recommend)).toHaveLength(45);
  });
});

describe('the general goods list', () => {
  it('lists a merchant category 20 a page, to the last short page', async () => {
    // The expectation uses the handler's own predicate on the same array. Comparing whole id lists
    // then checks order and paging too: a row lost or repeated between two pages fails here.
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
    // Without a merId the merchant filter is off, so the category is matched across the goods of
    // all shops.
    const rows = await all((page) => getGoodsListApi({ page, limit: 20, cid }));
    // Two empty lists would compare equal, so the category must first be shown to have goods.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.id)).toEqual(PRODUCTS.filter((p) => inCategory(p, cid)).map((p) => p.id));
    // 603 is a third-level 311 (普洱) of 31 (茶叶) of 3 (茶酒饮品)
    expect(rows.map((r) => r.id)).toContain(603);
  });

  it('searches names by keyword and answers every card field', async () => {
    const rows = await all((page) => getGoodsListApi({ page, limit: 20, keyword: '普洱' }));
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((r) => r.name.includes('普洱'))).toBe(true);
    // Both sides are sorted because key order does not matter. The match is exact: adding a field
    // to the card summary means adding it here too.
    expect(Object.keys(rows[0]).sort()).toEqual(
      ['activityStyle', 'convertje', 'convertjf', 'credits', 'ficti', 'giftPoint', 'id', 'image', 'isPointsShow', 'isSelf', 'merId', 'merName', 'merTypeId', 'name', 'otPrice', 'positiveRatio', 'price', 'replyNum', 'sales', 'stock', 'unitName'].sort(),
    );
    // A keyword without a match is answered with an empty list, not with an error.
    expect((await getGoodsListApi({ page: 1, limit: 20, keyword: '没有这种东西' })).data.list).toEqual([]);
  });
});

describe('the recommended goods', () => {
  it('are 45 in all, 20 a page, and a category narrows them', async () => {
    // Category 0 narrows nothing, which is why the full 45 come back.
    const rows = await all((page) => getRecommendGoodsApi({ page, limit: 20, categoryId: 0 }));
    expect(rows).toHaveLength(45);
    const fruit = await all((page) => getRecommendGoodsApi({ page, limit: 20, categoryId: 2 }));
    expect(fruit.length).toBeGreaterThan(0);
    // A handler that ignored the category would answer all 45 and fail here.
    expect(fruit.length).toBeLessThan(45);
    expect(fruit.every((r) => inCategory(PRODUCTS.find((p) => p.id === r.id)!, 2))).toBe(true);
  });
});

describe('goods details', () => {
  // Opens a session for the user with this phone and puts its token in the store, which the API
  // calls after it act under. A phone that is not in the demo data throws at the lookup.
  const login = (phone = '13800138000') => appStore().LOGIN({ token: openSession(db().users.find((u) => u.phone === phone)!.uid) });

  it('answer every field the page reads, for goods of the lists under any type but seckill', async () => {
    for (const type of ['normal', 'video', 'group']) {
      const d = (await getProductDetail(601, type)).data;
      expect(d.productInfo).toMatchObject({ id: 601, name: '赣南脐橙 5斤装', price: '39.90', stock: 320, merId: 3101, unitName: '件' });
      // The field is a JSON string, not an array. 601 has the main picture and two more; the video
      // product gets a fourth entry in front.
      expect(JSON.parse(d.productInfo.sliderImage)).toHaveLength(3);
      expect(d.masterProductId).toBe(0);
      expect(d.merchantInfo.proList!.every((p) => p.id !== 601 && p.name && p.price)).toBe(true);
    }
    // The two kinds of goods are looked up in separate lists, so an id asked under the wrong type
    // is simply not found. The API rejects with the bare message string, hence toBe instead of
    // toThrow.
    await expect(getProductDetail(601, 'seckill')).rejects.toBe('商品不存在或已下架');
    await expect(getProductDetail(SECKILL_GOODS.running, 'normal')).rejects.toBe('商品不存在或已下架');
  });

  it('the cases the page is shown with: SKUs, sold out, a frame, guarantees, a video first, hostile descriptions', async () => {
    const two = (await getProductDetail(SKU_GOODS.twoAttrs, 'normal')).data;
    expect(two.productAttr.map((a) => a.attrName)).toEqual(['颜色', '尺码']);
    expect(Object.values((await getProductDetail(SKU_GOODS.soldOut, 'normal')).data.productValue).every((s) => s.stock === 0)).toBe(true);
    expect((await getProductDetail(2002, 'normal')).data.productInfo.activityStyle).toBe(FRAME_PICTURE);
    expect(two.guaranteeList?.length).toBeGreaterThan(0);
    // Asks for the key itself: goods without guarantees leave the field out of the answer.
    expect('guaranteeList' in (await getProductDetail(601, 'normal')).data).toBe(false);
    expect(JSON.parse((await getProductDetail(VIDEO_PRODUCT, 'video')).data.productInfo.sliderImage)[0]).toBe(VIDEO_ADDRESS);
    const content = two.productInfo.content;
    // The description is expected back with its markup unaltered, as the details handler passes it
    // on without filtering.
    for (const part of ['src="wmo_erp_image/', 'onerror=', '<script>', 'href="javascript:']) expect(content).toContain(part);
  });

  it('seckill goods: running, not started and ended, by times from now, each behind a normal product', async () => {
    // The handler adds its offsets to its own clock, read slightly later than this one, so the
    // coming start is checked against a window of 8 to 12 seconds and not an exact value.
    const now = Date.now();
    const at = async (id: number) => (await getProductDetail(id, 'seckill')).data;
    const running = await at(SECKILL_GOODS.running);
    expect(running.startTimeStamp!).toBeLessThan(now);
    expect(running.endTimeStamp!).toBeGreaterThan(now);
    const soon = await at(SECKILL_GOODS.soon);
    expect(soon.startTimeStamp! - now).toBeGreaterThan(8000);
    expect(soon.startTimeStamp! - now).toBeLessThan(12000);
    expect((await at(SECKILL_GOODS.ended)).endTimeStamp!).toBeLessThan(now);
    // The details take their pictures and their favourite mark from this master product, so it has
    // to exist among the normal goods.
    for (const s of [running, soon]) expect(PRODUCTS.some((p) => p.id === s.masterProductId)).toBe(true);
  });

  it('a cart addition names a SKU of the product with stock for it; the badge counts the real rows', async () => {
    login();
    expect((await getCartCounts(true, 'total')).data.count).toBe(15);
    const two = (await getProductDetail(SKU_GOODS.twoAttrs, 'normal')).data.productValue;
    // More than 2 in stock leaves room for the two pieces added below.
    const inStock = Object.values(two).find((s) => s.stock > 2)!;
    const soldOut = Object.values(two).find((s) => s.stock === 0)!;
    await postCartAdd({ productId: SKU_GOODS.twoAttrs, cartNum: 2, isNew: false, productAttrUnique: inStock.id });
    // The total grows by the quantity added: 15 + 2 = 17, and later 17 + 1 = 18. The three refused
    // additions in between must leave it alone, or the 18 would not come out.
    expect((await getCartCounts(true, 'total')).data.count).toBe(17);
    expect((await getCartCounts(true, 'sum')).data.count).toBe(7);
    await expect(postCartAdd({ productId: SKU_GOODS.twoAttrs, cartNum: 1, isNew: false, productAttrUnique: soldOut.id })).rejects.toBe('商品库存不足');
    await expect(postCartAdd({ productId: SKU_GOODS.twoAttrs, cartNum: 1, isNew: false, productAttrUnique: 6011 })).rejects.toBe('商品规格不存在');
    await expect(postCartAdd({ productId: SKU_GOODS.noAttrs, cartNum: 0, isNew: false, productAttrUnique: SKU_GOODS.noAttrs })).rejects.toBe('请选择购买数量');
    // Goods without attributes use the product id itself as their SKU id.
    await postCartAdd({ productId: SKU_GOODS.noAttrs, cartNum: 1, isNew: false, productAttrUnique: SKU_GOODS.noAttrs });
    expect((await getCartCounts(true, 'total')).data.count).toBe(18);
    // another user's cart is their own
    login('13700137001');
    // The second login replaces the token, so this call is answered for the other user.
    expect((await getCartCounts(true, 'total')).data.count).toBe(0);
  });

  it('a pre-order is refused above the SKU’s stock and for a SKU the product does not have', async () => {
    login();
    const two = (await getProductDetail(SKU_GOODS.twoAttrs, 'normal')).data.productValue;
    const few = Object.values(two).find((s) => s.stock > 0 && s.stock < 30)!;
    const line = (attrValueId: number, productNum: number) => ({ preOrderType: 'buyNow' as const, orderDetails: [{ attrValueId, productId: SKU_GOODS.twoAttrs, productNum }] });
    // Ordering exactly the stock is still accepted; one piece more is not.
    expect((await preOrderApi(line(few.id, few.stock))).data).toMatchObject({ status: 1, orderNo: expect.stringMatching(/^PRE/) });
    // Unlike the cart, a refused pre-order resolves. The reason is in the status, 3 for too little
    // stock and 0 for an unknown SKU, and the order number stays empty.
    expect((await preOrderApi(line(few.id, few.stock + 1))).data).toMatchObject({ status: 3, orderNo: '' });
    expect((await preOrderApi(line(6011, 1))).data).toMatchObject({ status: 0, orderNo: '' });
    // The SKU id of this seckill product is its product id times ten plus one.
    const seckill = { preOrderType: 'seckill' as const, orderDetails: [{ attrValueId: SECKILL_GOODS.running * 10 + 1, productId: SECKILL_GOODS.running, productNum: 1 }] };
    expect((await preOrderApi(seckill)).data).toMatchObject({ status: 1 });
  });
});
