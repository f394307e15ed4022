// The demo cart: the seeded blocks the cart page is shown with, honest refusals of quantities and SKUs,
// deletion, a new SKU for a row, and the badge counting only what can still be bought.
import { beforeEach, describe, expect, it } from 'vitest';
import { appStore } from '@/store';
import { cartDel, changeCartNum, getCartCounts, getCartList, getResetCart, type CartGroup } from '@/api/order';
import { postCartAdd } from '@/api/product';
import { BRAND_STORE_ID, CART_GOODS } from '../data/products';
import { SKU_GOODS } from '../data/skus';
import { db, openSession } from '../db';

/**
 * Drives the cart through the same client functions the pages call, so each check passes through
 * the API layer and the cart handlers. A session is opened for a seeded user before every test; a
 * test that needs someone else logs in again. Row ids, quantities and stocks are those of the
 * seed, so the data must be back at the seed when a test starts: one test deletes row 4 and a
 * later one expects it to hold 3 pieces.
 */
function login(phone = '13800138000'): void {
  appStore().LOGIN({ token: openSession(db().users.find((u) => u.phone === phone)!.uid) });
}

/**
 * True asks for the rows on sale, false for those taken off sale.
 */
const list = async (isValid: boolean): Promise<CartGroup[]> => (await getCartList({ isValid })).data;
const rowsOf = (groups: CartGroup[]) => groups.flatMap((g) => g.cartInfoList);
/**
 * Looks only among the rows on sale, so an off-sale id such as 8 gives undefined, just like an
 * unknown id.
 */
const row = async (id: number) => rowsOf(await list(true)).find((r) => r.id === id);

// Logs in afresh each time, because some tests end as another user.
beforeEach(() => login());

describe('demo cart: the seed of 13800138000', () => {
  it('holds three merchants that can be bought and two that are off sale, with every case of the page', async () => {
    const valid = await list(true);
    // Blocks follow the first row of each merchant. Rows 3 and 6 cannot be ordered as they are,
    // yet they belong here: only goods taken off sale move to the other list.
    expect(valid.map((g) => [g.merId, g.merName, g.cartInfoList.map((r) => r.id)])).toEqual([
      [BRAND_STORE_ID, '禾岚云集自营旗舰店', [1, 2, 3]],
      [3102, '邻家生鲜超市', [4, 5]],
      [3104, '江南茶点铺', [6]],
    ]);
    // The names rely on the id order checked just above, rows 1 to 6.
    const [vip, above, gone, ten, twenty, soldOut] = rowsOf(valid);
    expect(vip).toMatchObject({ productId: SKU_GOODS.twoAttrs, sku: '浅灰,1.5m', attrStatus: true, price: '319.90', vipPrice: '299.90', cartNum: 1, stock: 12 });
    // The list reports 8 pieces against a stock of 6 as they are; the quantity is not cut down on
    // reading.
    expect(above).toMatchObject({ sku: '雾蓝,2.0m', cartNum: 8, stock: 6 });
    // The product has no such SKU any more, so the text comes from the one saved in the row, and
    // the stock falls back to 0.
    expect(gone).toMatchObject({ sku: '浅灰,2.0m', attrStatus: false, stock: 0 });
    expect([ten, twenty].map((r) => [r.productId, r.price, r.cartNum])).toEqual([
      [CART_GOODS.tenCents, '0.10', 3],
      [CART_GOODS.twentyCents, '0.20', 1],
    ]);
    // Stock is 0 here too, but attrStatus stays true: that flag is what tells a sold-out SKU from
    // one that is gone.
    expect(soldOut).toMatchObject({ attrStatus: true, stock: 0 });
    const invalid = await list(false);
    expect(invalid.map((g) => [g.merId, g.cartInfoList.map((r) => r.id)])).toEqual([
      [3105, [7]],
      [3103, [8, 9]],
    ]);
    // the badge counts the rows that can still be bought: 15 pieces in 6 rows
    expect((await getCartCounts(true, 'total')).data.count).toBe(15);
    // The total above is 1 + 8 + 1 + 3 + 1 + 1; "sum" ignores quantities and counts each row once.
    expect((await getCartCounts(true, 'sum')).data.count).toBe(6);
  });

  it('13700137001 has an empty cart', async () => {
    login('13700137001');
    expect(await list(true)).toEqual([]);
    expect(await list(false)).toEqual([]);
  });
});

describe('demo cart: changes', () => {
  // The cases follow the handler's order of checks: the row first, then its SKU, then the stock,
  // then the number. Rows 8 and 99 share a refusal because the search covers only the user's rows
  // on sale.
  it.each([
    { name: 'the stock itself', id: 1, n: 12, refusal: null },
    { name: 'above the stock', id: 1, n: 13, refusal: '库存不足，最多可购买12件' },
    { name: '0', id: 1, n: 0, refusal: '商品数量不能小于1' },
    { name: 'a fraction', id: 1, n: 1.5, refusal: '商品数量不能小于1' },
    { name: 'a sold-out SKU', id: 6, n: 1, refusal: '该商品已售罄' },
    { name: 'a SKU that is gone', id: 3, n: 1, refusal: '商品规格已失效，请重新选择' },
    { name: 'a row off sale', id: 8, n: 1, refusal: '购物车商品不存在' },
    { name: 'an unknown row', id: 99, n: 1, refusal: '购物车商品不存在' },
  ])('a quantity change to $name', async ({ id, n, refusal }) => {
    // Undefined for rows 8 and 99, before and after alike.
    const before = (await row(id))?.cartNum;
    if (refusal) {
      await expect(changeCartNum(id, n)).rejects.toBe(refusal);
      expect((await row(id))?.cartNum).toBe(before);
    } else {
      await changeCartNum(id, n);
      expect((await row(id))?.cartNum).toBe(n);
    }
  });

  it('another user cannot change or delete my rows', async () => {
    login('13900139000');
    await expect(changeCartNum(1, 2)).rejects.toBe('购物车商品不存在');
    // Deleting resolves even though nothing matches: the handler keeps only ids owned by the
    // caller and answers success for the rest.
    await cartDel([1, 2]);
    login();
    expect(rowsOf(await list(true))).toHaveLength(6);
  });

  it('deletes valid and invalid rows by id', async () => {
    await cartDel([4, 8, 9]);
    expect(rowsOf(await list(true)).map((r) => r.id)).toEqual([1, 2, 3, 5, 6]);
    // Merchant 3103 loses both its rows, 8 and 9, and its block goes with them.
    expect((await list(false)).map((g) => g.merId)).toEqual([3105]);
  });

  // The empty quantity becomes 0 through Number, hence the same refusal as quantity 0. SKU 2017003
  // has 8 in stock, so 9 is the first number refused.
  it.each([
    { name: 'an unknown SKU', unique: 2017099, num: 1, refusal: '商品规格不存在' },
    { name: 'a sold-out SKU', unique: 2017001, num: 1, refusal: '该商品已售罄' },
    { name: 'quantity 0', unique: 2017002, num: 0, refusal: '商品数量不能小于1' },
    { name: 'an empty quantity', unique: 2017002, num: '', refusal: '商品数量不能小于1' },
    { name: 'above the stock', unique: 2017003, num: 9, refusal: '库存不足，最多可购买8件' },
  ])('a new SKU refuses $name and leaves the row as it was', async ({ unique, num, refusal }) => {
    await expect(getResetCart({ id: 3, productId: SKU_GOODS.twoAttrs, num, unique })).rejects.toBe(refusal);
    expect(await row(3)).toMatchObject({ attrStatus: false, sku: '浅灰,2.0m' });
  });

  it('a new SKU gives the row that SKU and quantity; a row of the same SKU takes it in', async () => {
    await getResetCart({ id: 3, productId: SKU_GOODS.twoAttrs, num: 2, unique: 2017002 });
    expect(await row(3)).toMatchObject({ attrStatus: true, sku: '米白,1.8m', cartNum: 2, stock: 24, price: '359.00' });
    // 浅灰,1.5m is row 1's SKU: row 3 takes its piece, row 1 goes
    await getResetCart({ id: 3, productId: SKU_GOODS.twoAttrs, num: 2, unique: 2017007 });
    // The row being changed survives with its own id: 2 pieces asked for plus 1 from row 1 make 3,
    // within the stock of 12.
    expect(rowsOf(await list(true)).filter((r) => r.productId === SKU_GOODS.twoAttrs).map((r) => [r.id, r.sku, r.cartNum])).toEqual([
      [2, '雾蓝,2.0m', 8],
      [3, '浅灰,1.5m', 3],
    ]);
  });

  it('an addition joins the row of its SKU, but never a row taken off sale', async () => {
    // Goods with a single SKU use the product id times 10 plus 1 as its id. Row 4 holds that SKU,
    // so 3 + 2 gives 5.
    await postCartAdd({ productId: CART_GOODS.tenCents, cartNum: 2, isNew: false, productAttrUnique: CART_GOODS.tenCents * 10 + 1 });
    expect((await row(4))?.cartNum).toBe(5);
    await postCartAdd({ productId: 3021, cartNum: 1, isNew: false, productAttrUnique: 30211 });
    // Row 8 has the same product and SKU but is off sale, so a new row is made with the next free
    // id, 10.
    const fresh = rowsOf(await list(true)).find((r) => r.productId === 3021)!;
    expect(fresh).toMatchObject({ id: 10, cartNum: 1 });
    expect(rowsOf(await list(false)).find((r) => r.productId === 3021)).toMatchObject({ id: 8, cartNum: 2 });
  });
});
