// The points goods road of the demo: the points goods list and details, "credits" pre-orders, and the
// points orders of 13800138000 (the 27 exchanges and 7 points goods bought in the shop: a page of 20 and
// one of 14) against none for 13700137001; they are orders of the order store, kept apart from the
// money orders.
import { describe, expect, it } from 'vitest';
import { appStore } from '@/store';
import { getOrderList, preOrderApi, type OrderSummary } from '@/api/order';
import { getIntegralProductList } from '@/api/pointTrade';
import { getProductDetail, type ProductSummary } from '@/api/product';
import { PRODUCTS } from '../data/products';
import { POINTS_GOODS } from '../data/skus';
import { db, openSession } from '../db';
import { EXCHANGE_ORDER_COUNT, EXCHANGE_STATUS } from './exchangeOrders';

/**
 * Checks the points goods and the points orders through the API functions, comparing what they
 * answer with the seeded data set. login finds a user by phone and opens a session directly, and
 * the cases that depend on a user call it themselves. The order cases gather the whole list with
 * everyOrder and then examine pages, rows and lines together. The last case compares those order
 * numbers with the shopping list and ends signed out.
 */
const login = (phone = '13800138000') => appStore().LOGIN({ token: openSession(db().users.find((u) => u.phone === phone)!.uid) });
/**
 * The range has to span all points goods, since the rows are counted against every product with
 * integral above 0.
 */
const POINTS_QUERY = { cid: 0, minIntegral: 0, maxIntegral: 1000000, scope: '2' };

/**
 * Reads pages until one is shorter than 20 and keeps each page's length beside the rows. 34 orders
 * give 20 and 14, so no third page is requested. The bound of nine pages ends the loop even if
 * full pages kept coming.
 */
async function everyOrder(): Promise<{ pages: number[]; rows: OrderSummary[] }> {
  const pages: number[] = [];
  const rows: OrderSummary[] = [];
  for (let page = 1; page < 10; page++) {
    const got = (await getOrderList({ status: EXCHANGE_STATUS, page, limit: 20 })).data.list;
    pages.push(got.length);
    rows.push(...got);
    if (got.length < 20) break;
  }
  return { pages, rows };
}

describe('demo points goods', () => {
  it('lists the points goods only, 10 a page, with a totalPage that ends the paging', async () => {
    const first = (await getIntegralProductList({ page: 1, limit: 10, ...POINTS_QUERY })).data;
    expect(first.list).toHaveLength(10);
    const totalPage = Number(first.totalPage);
    expect(totalPage).toBeGreaterThanOrEqual(3);
    const rows: ProductSummary[] = [];
    // Reads exactly as many pages as totalPage promises. Too small a number would lose rows
    // against the data set, and the check of the page after it shows that nothing follows.
    for (let page = 1; page <= totalPage; page++) rows.push(...(await getIntegralProductList({ page, limit: 10, ...POINTS_QUERY })).data.list);
    expect(rows.length).toBeGreaterThanOrEqual(25);
    expect(rows.length).toBe(PRODUCTS.filter((p) => p.integral > 0).length);
    expect(rows.every((r) => Number(r.convertjf) > 0)).toBe(true);
    expect((await getIntegralProductList({ page: totalPage + 1, limit: 10, ...POINTS_QUERY })).data.list).toEqual([]);
  });

  it('details carry the exchange notes of some goods and an empty remark for the others', async () => {
    const remark = async (id: number) => (await getProductDetail(id, 'normal')).data.productInfo.remark;
    expect(await remark(POINTS_GOODS.prices)).toMatch(/限兑/);
    expect(await remark(POINTS_GOODS.withMoney)).toContain('\n');
    expect(await remark(POINTS_GOODS.soldOut)).toBe('');
  });

  it('accepts a "credits" pre-order of a points SKU in stock, refuses one above its stock', async () => {
    login();
    const skus = (await getProductDetail(POINTS_GOODS.prices, 'normal')).data.productValue;
    // SKUs are keyed by their name. Taking id and stock from the answer keeps the case valid when
    // the seeded stock changes.
    const gift = skus['礼盒款'];
    const line = (productNum: number) => ({ preOrderType: 'credits' as const, orderDetails: [{ attrValueId: gift.id, productId: POINTS_GOODS.prices, productNum }] });
    expect((await preOrderApi(line(1))).data).toMatchObject({ status: 1, orderNo: expect.stringMatching(/^PRE/) });
    // One above the stock is the smallest quantity that must fail. The refusal is a resolved
    // answer with status 3, not a rejection.
    expect((await preOrderApi(line(gift.stock + 1))).data).toMatchObject({ status: 3, orderNo: '' });
  });
});

describe('demo exchange orders', () => {
  it('13800138000 has 34 points orders, the 27 exchanges among them: a page of 20 then 14, newest first, with the cases the page shows', async () => {
    login();
    const { pages, rows } = await everyOrder();
    expect(pages).toEqual([20, 14]);
    // The JF prefix tells the 27 exchanges from the 7 points goods bought in the shop.
    expect(rows.filter((r) => r.orderNo.startsWith('JF'))).toHaveLength(EXCHANGE_ORDER_COUNT);
    expect(rows.every((r) => r.type === 3)).toBe(true);
    // A row repeated on both pages would make the set smaller than the list.
    expect(new Set(rows.map((r) => r.orderNo)).size).toBe(rows.length);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. Rows with equal times keep their order, as the sort is stable.
    expect([...rows].sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))).toEqual(rows);
    const firstPage = rows.slice(0, 20);
    expect(firstPage.some((r) => r.orderInfoList.length === 2)).toBe(true);
    expect(firstPage.some((r) => r.refundStatus === 3)).toBe(true);
    // Three merchant cases must occur on the first page: type with name, type without name, and
    // neither.
    expect(firstPage.some((r) => r.merType && r.merName)).toBe(true);
    expect(firstPage.some((r) => r.merType && !r.merName)).toBe(true);
    expect(firstPage.some((r) => !r.merType && !r.merName)).toBe(true);
    for (const r of rows) {
      // The order's total is the sum of its line quantities; a line without payNum counts as 0.
      expect(r.totalNum).toBe(r.orderInfoList.reduce((n, l) => n + (l.payNum ?? 0), 0));
      for (const l of r.orderInfoList) expect(Number(l.payPoint)).toBeGreaterThan(0);
      // The owner's uid is needed to select the orders but must not reach the client.
      expect(r).not.toHaveProperty('uid');
    }
    // a line that cost money as well as points
    expect(rows.some((r) => r.orderInfoList.some((l) => Number(l.payPrice) > 0))).toBe(true);
  });

  it('none for 13700137001, none among the shopping orders of any status, and a login is needed', async () => {
    login('13700137001');
    expect((await getOrderList({ status: EXCHANGE_STATUS, page: 1, limit: 20 })).data.list).toEqual([]);
    login();
    const exchanged = new Set((await everyOrder()).rows.map((r) => r.orderNo));
    const shopping = (await getOrderList({ status: -1, page: 1, limit: 100 })).data.list;
    // Makes the next check meaningful: an empty shopping list would contain no exchanges either.
    expect(shopping.length).toBeGreaterThan(20);
    expect(shopping.filter((r) => exchanged.has(r.orderNo))).toEqual([]);
    // Comes last, because the calls above need the session.
    appStore().LOGOUT();
    await expect(getOrderList({ status: EXCHANGE_STATUS, page: 1, limit: 20 })).rejects.toMatchObject({ msg: '未登录' });
  });
});
