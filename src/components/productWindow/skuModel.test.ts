/*
 * Checks the SKU model without any component, by building small detail answers, loading them into
 * a fresh state and reading the state after each operation. The path is that of a host: `loadSkus`
 * fills the attributes and SKUs, `defaultSelect` makes the first choice, then chip, stepper,
 * typing or preview functions change it. The same steps are run for goods details, the cart and
 * points goods where their rules differ.
 */
import { describe, expect, it } from 'vitest';
import type { ProductAttr, SkuValue } from '@/api/product';
import config from '@/config';
import {
  attrVal,
  changeAttr,
  changeCartNum,
  changeSwitch,
  chosenKey,
  chosenSku,
  createSkuState,
  defaultSelect,
  iptCartNum,
  keyOrder,
  loadSkus,
  type SkuProduct,
  type SkuState,
  type SkuVariant,
} from './skuModel';

const KEY = 'wmo_erp_image/';
/**
 * The address a picture should have once completed. Fixtures hold the short key, so an expectation
 * using this fails if completion is skipped.
 */
const full = (name: string) => `${config.IMAGE_STORAGE_URL}${KEY}${name}`;

/**
 * Fields are derived from the id, so a value shows which SKU it came from: id 12 gives price
 * "12.00", `otPrice` "22.00", `giftPoint` 2 and picture 12.png.
 */
function sku(key: string, id: number, stock: number, extra: Partial<SkuValue> = {}): SkuValue {
  return { id, sku: key, image: `${KEY}${id}.png`, price: `${id}.00`, vipPrice: '0', otPrice: `${id + 10}.00`, stock, giftPoint: id % 10, ...extra };
}

/**
 * Values are one comma-joined text, as in the detail answer; `loadSkus` splits them.
 */
const attr = (attrName: string, attrValues: string): ProductAttr => ({ attrName, attrValues, id: 1, productId: 9, isDel: false, type: 0 });

type Detail = { productAttr: ProductAttr[]; productValue: Record<string, SkuValue> };

/** 颜色 × 尺码: the first key sold out, "蓝,M" missing. */
const shoes = (): Detail => ({
  productAttr: [attr('颜色', '红,蓝'), attr('尺码', 'S,M')],
  productValue: { '红,S': sku('红,S', 11, 0), '红,M': sku('红,M', 12, 5, { vipPrice: '11.50' }), '蓝,S': sku('蓝,S', 13, 3) },
});
/** Whole-number values, the smallest sold out. */
const boxes = (): Detail => ({
  productAttr: [attr('规格(瓶)', '10,2,1')],
  productValue: { '10': sku('10', 21, 4), '2': sku('2', 22, 6), '1': sku('1', 23, 0) },
});
/**
 * The fixtures are functions because the model writes into the SKUs it is given (completed
 * picture, points price); each test needs its own objects.
 */
const soldOut = (): Detail => ({ productAttr: [attr('颜色', '红,蓝')], productValue: { 红: sku('红', 31, 0), 蓝: sku('蓝', 32, 0) } });
const plain = (): Detail => ({ productAttr: [], productValue: {} });
/**
 * Its prices differ from those of the SKUs, so a fallback to the product can be told from a SKU's
 * own values.
 */
const product = (extra: Partial<SkuProduct> = {}): SkuProduct => ({ id: 9, name: '跑鞋', image: `${KEY}p.png`, price: '99.00', vipPrice: '0', otPrice: '129.00', giftPoint: 7, stock: 30, ...extra });

/**
 * `loadSkus` must come first, since `defaultSelect` searches the SKUs and marks the attributes it
 * has stored. The product is returned too because a miss in `changeAttr` writes its picture back.
 */
function loaded(detail: Detail, variant: SkuVariant = 'details', p = product(), isPointsShow = true): { s: SkuState; p: SkuProduct } {
  const s = createSkuState();
  loadSkus(s, detail, variant);
  defaultSelect(s, p, { variant, isPointsShow });
  return { s, p };
}
const marks = (s: SkuState) => s.attr.productAttr.map((a) => a.index);

describe('key order', () => {
  it('puts whole numbers without sign or leading zero first, ascending; the rest keep the answer order', () => {
    // "01" and "-3" do not count as whole numbers and keep their places among the texts. Whole
    // numbers compare by length first, so "2" comes before "10".
    expect(keyOrder(['红,S', '10', '2', '01', '1', '-3', '蓝', '0'])).toEqual(['0', '1', '2', '10', '红,S', '01', '-3', '蓝']);
  });
});

describe('the default selection', () => {
  // In the first row 红,S has stock 0, so 红,M with 5 is taken. With attributes and nothing in stock
  // the selection shows 0, although the product itself says 30; only a product without attributes
  // uses that 30.
  it.each([
    { name: 'the first key with stock, past a sold-out first key', detail: shoes, attrValue: '红,M', attrTxt: '已选择', index: ['红', 'M'], stock: 5, unique: 12, price: '12.00', image: full('12.png') },
    { name: 'whole-number keys by number: 1 is sold out, so 2', detail: boxes, attrValue: '2', attrTxt: '已选择', index: ['2'], stock: 6, unique: 22, price: '22.00', image: full('22.png') },
    { name: 'nothing in stock: nothing marked, the product', detail: soldOut, attrValue: '', attrTxt: '请选择', index: [undefined], stock: 0, unique: 9, price: '99.00', image: full('p.png') },
    { name: 'no attributes: the product with its stock', detail: plain, attrValue: '', attrTxt: '请选择', index: [], stock: 30, unique: 9, price: '99.00', image: full('p.png') },
  ])('$name', ({ detail, attrValue, attrTxt, index, stock, unique, price, image }) => {
    const { s } = loaded(detail());
    expect({ attrValue: s.attrValue, attrTxt: s.attrTxt, index: marks(s) }).toEqual({ attrValue, attrTxt, index });
    expect(s.attr.productSelect).toMatchObject({ name: '跑鞋', stock, unique, price, image, cart_num: 1, isPointsShow: true });
    // The default choice does not set `selectSku`; for goods details it stays null until a chip or
    // the preview chooses.
    expect(s.selectSku).toBeNull();
  });

  it('takes the SKU prices, member price and points; the fallback takes the product ones', () => {
    expect(loaded(shoes()).s.attr.productSelect).toMatchObject({ vipPrice: '11.50', otPrice: '22.00', giftPoint: 2 });
    expect(loaded(soldOut()).s.attr.productSelect).toMatchObject({ vipPrice: '0', otPrice: '129.00', giftPoint: 7 });
  });

  it('gives a product without attributes and without id the empty text as unique', () => {
    // The explicit undefined overrides the fixture's id 9.
    const { s } = loaded(plain(), 'details', product({ id: undefined }));
    expect(s.attr.productSelect.unique).toBe('');
  });

  it('takes an entry under the empty key as the SKU of a product without attributes', () => {
    const { s } = loaded({ productAttr: [], productValue: { '': sku('', 41, 8) } });
    expect(s.attr.productSelect).toMatchObject({ unique: 41, stock: 8, price: '41.00' });
    // `attrValue` stays empty although a SKU is chosen. `chosenSku` still finds it, because the
    // empty key means "nothing chosen" only when there are attributes.
    expect([s.attrValue, s.attrTxt, chosenSku(s)?.id]).toEqual(['', '已选择', 41]);
  });

  it('clears the marks of an earlier answer when the new one has nothing in stock', () => {
    const { s, p } = loaded(shoes());
    loadSkus(s, shoes());
    // These are the objects now held in the state, so the search for a first key with stock finds
    // none and each mark is set to undefined.
    for (const v of Object.values(s.productValue)) v.stock = 0;
    defaultSelect(s, p);
    expect(marks(s)).toEqual([undefined, undefined]);
  });
});

describe('a chip choice', () => {
  it('chooses the SKU under the key, completes its picture in place and resets the quantity', () => {
    const { s } = loaded(shoes());
    s.attr.productSelect.cart_num = 4;
    changeAttr(s, '蓝,S', product());
    // The whole selection is compared: a chip choice builds a new one, keeping only the name and
    // `isPointsShow` from the old and returning the quantity from 4 to 1.
    expect(s.attr.productSelect).toEqual({ name: '跑鞋', isPointsShow: true, image: full('13.png'), price: '13.00', vipPrice: '0', otPrice: '23.00', giftPoint: 3, stock: 3, unique: 13, cart_num: 1 });
    expect([s.attrValue, s.attrTxt, s.selectSku?.id, s.productValue['蓝,S'].image]).toEqual(['蓝,S', '已选择', 13, full('13.png')]);
  });

  // Outside the cart stock is not asked for here, so the buyer can see a sold-out SKU with its
  // stock of 0.
  it('chooses a sold-out SKU like any other', () => {
    const { s } = loaded(shoes());
    changeAttr(s, '红,S', product());
    expect([s.attrValue, s.attr.productSelect.stock, s.attr.productSelect.unique]).toEqual(['红,S', 0, 11]);
  });

  // "蓝," is the key an unchosen size produces. "constructor" is inherited by every plain object,
  // so the lookup must accept own entries only.
  it.each([
    ['a missing combination', '蓝,M'],
    ['an attribute not chosen', '蓝,'],
    ['a value named like a built-in', 'constructor'],
  ])('misses on %s: the product, stock 0, nothing chosen', (_, key) => {
    const { s } = loaded(shoes());
    const p = product();
    s.attr.productSelect.cart_num = 3;
    changeAttr(s, key, p);
    expect(s.attr.productSelect).toMatchObject({ image: full('p.png'), price: '99.00', vipPrice: '0', otPrice: '129.00', giftPoint: 7, stock: 0, unique: 9, cart_num: 1, name: '跑鞋', isPointsShow: true });
    // The miss also completes the picture on the product object itself, not just in the selection.
    expect([s.attrValue, s.attrTxt, s.selectSku, p.image]).toEqual(['', '请选择', null, full('p.png')]);
  });

  it('marks the tapped value and joins every attribute\'s mark into the key', () => {
    const { s } = loaded(shoes());
    attrVal(s, { indexw: 0, indexn: 1 });
    // The key is only joined from the marks and not looked up, so it can name a combination that
    // has no SKU.
    expect(chosenKey(s.attr.productAttr)).toBe('蓝,M');
    attrVal(s, { indexw: 1, indexn: 7 }); // no such value: nothing changes
    attrVal(s, { indexw: 5, indexn: 0 });
    expect(chosenKey(s.attr.productAttr)).toBe('蓝,M');
    s.attr.productAttr[1].index = undefined;
    expect(chosenKey(s.attr.productAttr)).toBe('蓝,');
  });
});

describe('the steppers', () => {
  type Case = { name: string; detail?: () => Detail; key?: string; start: number | string; up: boolean; want: number | string; variant?: SkuVariant };
  // "+" takes the smaller of quantity plus one and the stock: a typed 500 becomes 501, over 5, so
  // 5. A sold-out SKU therefore gives 0, except in the cart, which gives 1. After a miss there is
  // no SKU to take a limit from, so both directions leave the quantity alone.
  it.each<Case>([
    { name: 'up at the stock keeps the stock', key: '红,M', start: 5, up: true, want: 5 },
    { name: 'up below the stock adds one', key: '红,M', start: 2, up: true, want: 3 },
    { name: 'up on a sold-out SKU gives 0', key: '红,S', start: 1, up: true, want: 0 },
    { name: 'up on a typed 500 comes down to the stock', key: '红,M', start: '500', up: true, want: 5 },
    { name: 'down at 1 keeps 1', key: '红,M', start: 1, up: false, want: 1 },
    { name: 'down on a typed 0 gives 1', key: '红,M', start: '0', up: false, want: 1 },
    { name: 'up after a miss changes nothing', key: '蓝,M', start: 1, up: true, want: 1 },
    { name: 'down after a miss changes nothing', key: '蓝,M', start: 4, up: false, want: 4 },
    { name: 'without attributes up stops at the product stock', detail: plain, start: 30, up: true, want: 30 },
    { name: 'without attributes up adds one', detail: plain, start: 29, up: true, want: 30 },
    { name: 'the cart: up on stock 0 gives 1', detail: () => ({ productAttr: [], productValue: { '': sku('', 41, 0) } }), start: 1, up: true, want: 1, variant: 'cart' },
  ])('$name', ({ detail = shoes, key, start, up, want, variant = 'details' }) => {
    const { s } = loaded(detail(), variant);
    if (key) changeAttr(s, key, product(), variant);
    // Set after `changeAttr`, which replaces the selection and would put the quantity back to 1.
    s.attr.productSelect.cart_num = start;
    changeCartNum(s, up, variant);
    expect(s.attr.productSelect.cart_num).toBe(want);
  });
});

describe('the typed quantity', () => {
  // Typed text is kept as text, without a check against the stock of 5; only an emptied box turns
  // into the number 1, and not in the cart.
  it.each<[string, SkuVariant, number | string]>([
    ['', 'details', 1],
    ['0', 'details', '0'],
    ['500', 'details', '500'],
    ['', 'points', 1],
    ['', 'cart', ''],
    ['7', 'cart', '7'],
  ])('"%s" on %s gives %j', (text, variant, want) => {
    const { s } = loaded(shoes(), variant);
    iptCartNum(s, text, variant);
    expect(s.attr.productSelect.cart_num).toBe(want);
  });
});

describe('the preview switch', () => {
  it('chooses the SKU at the position, marks its values, keeps the quantity and 原价', () => {
    const { s } = loaded(shoes());
    s.attr.productSelect.cart_num = 3;
    changeAttr(s, '蓝,M', product()); // a miss first: 请选择, the product
    // The miss has put the quantity back to 1, so it is set again to show that the preview leaves
    // it alone.
    s.attr.productSelect.cart_num = 3;
    changeSwitch(s, 2); // skuArr: 红,S 红,M 蓝,S
    expect(marks(s)).toEqual(['蓝', 'S']);
    expect([s.attrValue, s.attrTxt, s.selectSku?.id]).toEqual(['蓝,S', '已选择', 13]);
    // `otPrice` is still the product's "129.00" from the miss; the SKU's own would be "23.00". The
    // preview switch does not write that field.
    expect(s.attr.productSelect).toMatchObject({ image: full('13.png'), price: '13.00', stock: 3, vipPrice: '0', giftPoint: 3, unique: 13, cart_num: 3, otPrice: '129.00' });
  });

  it('ignores a position outside the list', () => {
    const { s } = loaded(shoes());
    // `skuArr` holds three SKUs, so position 9 finds none and the default choice 红,M stays.
    changeSwitch(s, 9);
    expect(s.attrValue).toBe('红,M');
  });
});

describe('the cart re-selection', () => {
  it('carries name, picture, price, stock, unique and quantity only', () => {
    const { s } = loaded(shoes(), 'cart');
    // `toEqual` would fail on any further field with a value, so this also proves that member
    // price, original price and points are left out.
    expect(s.attr.productSelect).toEqual({ name: '跑鞋', image: full('12.png'), price: '12.00', stock: 5, unique: 12, cart_num: 1 });
  });

  it('starts at 0 when nothing is in stock', () => {
    const { s } = loaded(soldOut(), 'cart');
    // Quantity 0 is given only to a cart with attributes and no SKU in stock; `unique` falls back
    // to the product id.
    expect([s.attr.productSelect.cart_num, s.attrValue, s.attr.productSelect.unique]).toEqual([0, '', 9]);
  });

  // The same key is a valid choice for goods details; here stock 0 makes it count as no SKU, so
  // the product's values are shown.
  it('takes a sold-out SKU as a miss with quantity 0', () => {
    const { s } = loaded(shoes(), 'cart');
    changeAttr(s, '红,S', product(), 'cart');
    expect(s.attr.productSelect).toEqual({ name: '跑鞋', image: full('p.png'), price: '99.00', stock: 0, unique: 9, cart_num: 0 });
    expect(s.attrValue).toBe('');
  });
});

describe('points goods', () => {
  // The first colour is sold out and has no money part, the second is in stock and has one, so
  // preview start, default choice and both price texts can be told apart.
  const cups = (): Detail => ({
    productAttr: [attr('颜色', '白,黑')],
    productValue: { 白: sku('白', 51, 0, { convertjf: 800, convertje: 0 }), 黑: sku('黑', 52, 9, { convertjf: 300, convertje: '12.5' }) },
  });

  it('prices every SKU, opens the preview at the first and shows the points price without gift points', () => {
    const { s } = loaded(cups(), 'points');
    expect(s.skuArr.map((x) => x.jfPrice)).toEqual(['800积分', '300积分+12.5元']);
    // The preview starts at the first SKU in key order whatever its stock, while the default
    // selection below is 52, the first with stock.
    expect(s.selectSku?.id).toBe(51);
    expect(s.attr.productSelect).toEqual({ name: '跑鞋', image: full('52.png'), price: '52.00', vipPrice: '0', otPrice: '62.00', jfPrice: '300积分+12.5元', stock: 9, unique: 52, cart_num: 1 });
  });

  it('follows a chip and the preview with the points price', () => {
    const { s } = loaded(cups(), 'points');
    // Sold out, but points goods accept it as goods details do. Its own points price replaces the
    // one carried over from the default choice.
    changeAttr(s, '白', product(), 'points');
    expect([s.attr.productSelect.jfPrice, s.attr.productSelect.giftPoint, s.selectSku?.id]).toEqual(['800积分', undefined, 51]);
    changeSwitch(s, 1, 'points');
    expect([s.attr.productSelect.jfPrice, s.attr.productSelect.giftPoint, s.attrValue]).toEqual(['300积分+12.5元', undefined, '黑']);
  });
});
