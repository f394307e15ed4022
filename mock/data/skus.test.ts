/*
 * Checks the demo's SKU sets on the real product records: the goods with hand-written plans, the
 * points goods, and the rest with their single SKU. A product id is looked up in PRODUCTS,
 * skuSetOf turns the record into attributes and keyed SKUs, and the product window's keyOrder and
 * jfPriceOf give the order and price text a shopper would meet. skuByUnique then leads from a SKU
 * id back to its SKU. Each call builds a new set, so the tests share nothing.
 */
import { describe, expect, it } from 'vitest';
import { keyOrder } from '@/components/productWindow/skuModel';
import { PRODUCTS } from './products';
import { jfPriceOf } from '@/components/productWindow/skuModel';
import { POINTS_GOODS, SKU_GOODS, skuByUnique, skuSetOf } from './skus';

/**
 * The assertion only quiets the type checker: an id absent from PRODUCTS gives undefined, and
 * skuSetOf then throws on reading its id.
 */
const product = (id: number) => PRODUCTS.find((p) => p.id === id)!;
const setOf = (id: number) => skuSetOf(product(id));
/**
 * Two decimals or a bare 0: "329.00" and "0" match, "329" and "379.5" do not.
 */
const EXACT = /^\d+\.\d{2}$|^0$/;

describe('the demo SKUs', () => {
  it('two attributes: the first key in key order sold out, one combination missing', () => {
    const { productAttr, productValue } = setOf(SKU_GOODS.twoAttrs);
    expect(productAttr.map((a) => a.attrName)).toEqual(['颜色', '尺码']);
    const [colours, sizes] = productAttr.map((a) => a.attrValues.split(','));
    const keys = keyOrder(Object.keys(productValue));
    expect(productValue[keys[0]].stock).toBe(0);
    expect(productValue[keys[1]].stock).toBeGreaterThan(0);
    // Keys are the values joined by commas in attribute order. 3 colours × 3 sizes give 9
    // combinations, the plan has 8 rows, and "浅灰,2.0m" is left over.
    const missing = colours.flatMap((c) => sizes.map((s) => `${c},${s}`)).filter((k) => !(k in productValue));
    expect(missing).toHaveLength(1);
  });

  it('whole-number values come as "10,2,1" and order 1, 2, 10', () => {
    const { productAttr, productValue } = setOf(SKU_GOODS.wholeNumbers);
    expect(productAttr[0].attrValues).toBe('10,2,1');
    // JavaScript lists integer-like object keys in ascending order whatever the insertion order,
    // so only the joined attrValues text can keep "10,2,1".
    expect(keyOrder(Object.keys(productValue))).toEqual(['1', '2', '10']);
  });

  it('no attributes: empty lists, the product id names its one SKU', () => {
    const p = product(SKU_GOODS.noAttrs);
    expect(skuSetOf(p)).toEqual({ productAttr: [], productValue: {} });
    expect(skuByUnique(p, p.id)).toMatchObject({ id: p.id, stock: p.stock, price: p.price });
    // 20031 is the id the single-SKU pattern (× 10 + 1) would give 2003; without attributes it
    // must name nothing.
    expect(skuByUnique(p, p.id * 10 + 1)).toBeUndefined();
  });

  it('sold out: every SKU at stock 0', () => {
    const skus = Object.values(setOf(SKU_GOODS.soldOut).productValue);
    // Needed because every() is true on an empty list.
    expect(skus.length).toBeGreaterThan(1);
    expect(skus.every((s) => s.stock === 0)).toBe(true);
  });

  it('the special goods: keys match their values, own pictures, exact prices, member prices of 0 and above', () => {
    for (const id of [SKU_GOODS.twoAttrs, SKU_GOODS.wholeNumbers, SKU_GOODS.soldOut]) {
      const { productAttr, productValue } = setOf(id);
      const skus = Object.entries(productValue);
      for (const [key, s] of skus) {
        expect(s.sku).toBe(key);
        key.split(',').forEach((v, i) => expect(productAttr[i].attrValues.split(',')).toContain(v));
        // A price held as the number 329 would become "329" here and fail.
        for (const m of [s.price, s.vipPrice, s.otPrice]) expect(String(m)).toMatch(EXACT);
      }
      expect(new Set(skus.map(([, s]) => s.image)).size).toBe(skus.length);
      expect(skus.some(([, s]) => s.vipPrice === '0')).toBe(true);
      expect(skus.some(([, s]) => Number(s.vipPrice) > 0)).toBe(true);
    }
  });

  it('the rest keep one "默认" SKU; points goods carry their exchange price', () => {
    const special = [...Object.values(SKU_GOODS), ...Object.values(POINTS_GOODS)] as number[];
    // 2026 is put back because it has no plan: its 300 points and 12.5 yuan come from the product
    // record through the single-SKU path.
    const others = PRODUCTS.filter((p) => !special.includes(p.id) || p.id === POINTS_GOODS.withMoney);
    for (const p of others) expect(Object.keys(skuSetOf(p).productValue)).toEqual(['默认']);
    const points = others.filter((p) => p.integral > 0).map((p) => skuSetOf(p).productValue['默认']);
    // convertje may rightly be 0, so it is compared with undefined instead of tested for truth.
    expect(points.every((s) => Number(s.convertjf) > 0 && s.convertje !== undefined)).toBe(true);
    expect(points.some((s) => Number(s.convertje) > 0)).toBe(true);
    expect(points.some((s) => Number(s.convertje) === 0)).toBe(true);
  });

  it('the points cases: 800 alone, with 0.01 and with a money part below 0; 300 with 12.5; sold out; no SKU at all', () => {
    const texts = (id: number) => Object.values(setOf(id).productValue).map((s) => [jfPriceOf(s), s.stock > 0]);
    expect(texts(POINTS_GOODS.prices)).toEqual([
      ['800积分', true],
      ['800积分+0.01元', true],
      ['800积分', true],
    ]);
    // The -5 stays in the data; only the price text drops it.
    expect(Object.values(setOf(POINTS_GOODS.prices).productValue).map((s) => s.convertje)).toEqual([0, 0.01, -5]);
    expect(texts(POINTS_GOODS.withMoney)).toEqual([['300积分+12.5元', true]]);
    expect(texts(POINTS_GOODS.soldOut).every(([, inStock]) => !inStock)).toBe(true);
    expect(setOf(POINTS_GOODS.soldOut).productAttr).toHaveLength(1);
    expect(setOf(POINTS_GOODS.noSku)).toEqual({ productAttr: [], productValue: {} });
    for (const id of Object.values(POINTS_GOODS)) expect(product(id).integral).toBeGreaterThan(0);
  });

  it('every SKU id is unique and found again by skuByUnique', () => {
    const seen = new Set<number>();
    for (const p of PRODUCTS) {
      for (const s of Object.values(skuSetOf(p).productValue)) {
        // The set spans all products, so a clash between the two id patterns would show too: 2017
        // starts at 2017001, 2026 has 20261.
        expect(seen.has(s.id)).toBe(false);
        seen.add(s.id);
        expect(skuByUnique(p, String(s.id))).toMatchObject({ id: s.id, sku: s.sku, stock: s.stock });
      }
    }
    // A product's own id names a SKU only when it has no attributes.
    expect(skuByUnique(product(SKU_GOODS.twoAttrs), SKU_GOODS.twoAttrs)).toBeUndefined();
  });
});
