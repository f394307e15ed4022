// The demo's store fronts: a profile and a header for every merchant a page can open, honest sorts and
// paging of a merchant's goods, and a follow set per user.
import { describe, expect, it } from 'vitest';
import { appStore } from '@/store';
import { followMer } from '@/api/follow';
import { getMerCategoryApi, getMerDetailApi, getMerIndexInfoApi, getMerProListApi, merCustomerApi, type MerProductQuery } from '@/api/merchant';
import type { ProductSummary } from '@/api/product';
import { seedCentres } from '../data/centres';
import { PRODUCTS } from '../data/products';
import { db, openSession } from '../db';

/**
 * A complete query with neutral values; more is spread last, so a test names only what it changes.
 * The limit of 100 is there to get a merchant's goods in one page.
 */
const where = (merId: number, more: Partial<MerProductQuery> = {}): MerProductQuery => ({ keyword: '', priceOrder: '', salesOrder: '', convert: '', page: 1, limit: 100, cid: 0, merId, ...more });

async function allGoods(merId: number, more: Partial<MerProductQuery> = {}): Promise<ProductSummary[]> {
  return (await getMerProListApi(where(merId, more))).data.list;
}

/**
 * Picks the merchant with the most products from the data itself, so the sorting and paging tests
 * have rows to work on without a fixed id. On a tie the one that appears first in PRODUCTS wins.
 */
const busiest = [...new Set(PRODUCTS.map((p) => p.merId))].sort((a, b) => PRODUCTS.filter((p) => p.merId === b).length - PRODUCTS.filter((p) => p.merId === a).length)[0];

describe('demo store fronts', () => {
  it('every centre with an online shop, the brand store and the shops 3101-3106 have a profile and a header', async () => {
    const ids = [2, 3101, 3102, 3103, 3104, 3105, 3106, ...seedCentres().filter((c) => c.isUpLineShop === 1).map((c) => c.merchantId)];
    for (const id of ids) {
      const [profile, header] = await Promise.all([getMerDetailApi(id), getMerIndexInfoApi(id)]);
      expect(profile.data.name, `profile of ${id}`).toBeTruthy();
      // Profile and header come from two separate calls, so this checks that both describe the
      // same shop.
      expect(header.data.name).toBe(profile.data.name);
    }
    // The client rejects with the bare message, not an Error object, hence toBe on a string.
    await expect(getMerDetailApi(999999)).rejects.toBe('商户不存在');
  });

  it('the goods of one merchant only, sorted rising as asked; the points order lists the points goods', async () => {
    const mine = await allGoods(busiest);
    // Without this, the check on every product below would also pass for an empty list.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((p) => p.merId === busiest)).toBe(true);
    // Compared as numbers, because as text "100" would come before "20".
    const prices = (await allGoods(busiest, { priceOrder: 'asc' })).map((p) => Number(p.price));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // The order follows the sum of sales and ficti, so sorting by sales alone could fail here.
    const sales = (await allGoods(busiest, { salesOrder: 'asc' })).map((p) => Number(p.sales) + Number(p.ficti));
    expect(sales).toEqual([...sales].sort((a, b) => a - b));
    const points = await allGoods(busiest, { convert: 'asc' });
    expect(points.every((p) => Number(p.credits) > 0)).toBe(true);
    expect(points.map((p) => p.credits)).toEqual(points.map((p) => p.credits).sort((a, b) => Number(a) - Number(b)));
  });

  it('pages by page and limit; a category keeps the goods under it', async () => {
    const all = await allGoods(busiest);
    const first = (await getMerProListApi(where(busiest, { limit: 2 }))).data.list;
    const second = (await getMerProListApi(where(busiest, { limit: 2, page: 2 }))).data.list;
    // Two pages of 2 must equal the first four of the full list, which shows up a gap, an overlap
    // or a changed order between pages.
    expect([...first, ...second].map((p) => p.id)).toEqual(all.slice(0, 4).map((p) => p.id));
    const [top] = (await getMerCategoryApi(busiest)).data;
    const inTop = await allGoods(busiest, { cid: top.id });
    expect(inTop.length).toBeGreaterThan(0);
    expect(inTop.length).toBeLessThanOrEqual(all.length);
  });

  it('a follow lands in the user\'s set and shows in the profile; an end takes it out', async () => {
    const u = db().users.find((x) => x.phone === '13700137001')!;
    // Puts a session token in the store so that the calls below are made as this user, whose
    // follow set must not hold 3102 at the start.
    appStore().LOGIN({ token: openSession(u.uid) });
    expect((await getMerDetailApi(3102)).data.isCollect).toBe(false);
    // The first argument is the present state, not the wanted one: false starts a following and
    // true ends it.
    await followMer(false, 3102);
    expect((await getMerDetailApi(3102)).data.isCollect).toBe(true);
    await followMer(true, 3102);
    expect((await getMerDetailApi(3102)).data.isCollect).toBe(false);
  });
});

describe('customer service contacts', () => {
  it('a web chat for some merchants, a phone for others, nothing for a shop without one', async () => {
    const contact = async (id: number) => (await merCustomerApi(id)).data;
    expect(await contact(2)).toEqual({ serviceType: 'H5', serviceLink: 'https://kefu.example.com/chat', servicePhone: '' });
    expect(await contact(3101)).toMatchObject({ serviceType: 'phone', servicePhone: expect.stringMatching(/^020-/) });
    expect(await contact(3103)).toMatchObject({ serviceType: 'hotline', servicePhone: '400-820-6688' });
    // A known shop without a contact still answers, with an empty serviceType; only an unknown
    // merchant is rejected.
    expect((await contact(3102)).serviceType).toBe('');
    await expect(merCustomerApi(999999)).rejects.toBe('商户不存在');
  });
});
