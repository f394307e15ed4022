// The demo's attributes and SKUs of each product, as the goods details answer them.
import type { ProductAttr, SkuValue } from '@/api/product';
import { productImage, type DemoProduct } from './products';
import { productPicture } from './pictures';

export interface SkuSet {
  productAttr: ProductAttr[];
  productValue: Record<string, SkuValue>;
}

/** The goods that show the SKU cases (brand store goods). */
export const SKU_GOODS = {
  /** 颜色 × 尺码: the first key out of stock, one combination missing. */
  twoAttrs: 2017,
  /** Whole-number values ("10", "2", "1"), ordered numerically first. */
  wholeNumbers: 2029,
  /** No attributes: the product itself is the SKU. */
  noAttrs: 2003,
  /** Every SKU at stock 0. */
  soldOut: 2021,
} as const;

/** The points goods that show the exchange cases (brand store goods). */
export const POINTS_GOODS = {
  /** 800 points with no money part, with 0.01 yuan, and with a negative money part (points alone). */
  prices: 2010,
  /** Its one SKU at 300 points and 12.5 yuan (the product's own money part). */
  withMoney: 2026,
  /** Every SKU at stock 0. */
  soldOut: 2034,
  /** No attributes and no SKU at all: nothing can be exchanged. */
  noSku: 2042,
} as const;

/** One SKU of a points plan: its values, stock, points and money part (as the back end sends them). */
type PointsRow = [values: string[], stock: number, convertjf: number, convertje: number];

interface PointsPlan {
  attrs: [name: string, values: string[]][];
  rows: PointsRow[];
}

const POINTS_PLANS: Record<number, PointsPlan> = {
  [POINTS_GOODS.prices]: {
    attrs: [['款式', ['标准款', '礼盒款', '体验装']]],
    rows: [
      [['标准款'], 30, 800, 0],
      [['礼盒款'], 20, 800, 0.01],
      // a money part below 0 comes from the back end now and then: the points alone are due
      [['体验装'], 6, 800, -5],
    ],
  },
  [POINTS_GOODS.soldOut]: {
    attrs: [['颜色', ['曜石黑', '月光白']]],
    rows: [
      [['曜石黑'], 0, 800, 0],
      [['月光白'], 0, 800, 0],
    ],
  },
};

/** One SKU of a special product: its values, stock and prices (exact texts). */
type Row = [values: string[], stock: number, price: string, vipPrice: string, otPrice: string, giftPoint: number];

interface Plan {
  attrs: [name: string, values: string[]][];
  rows: Row[];
}

const PLANS: Record<number, Plan> = {
  // 新疆长绒棉四件套: "米白,1.5m" comes first and is sold out; 浅灰 is not made in 2.0m
  [SKU_GOODS.twoAttrs]: {
    attrs: [
      ['颜色', ['米白', '雾蓝', '浅灰']],
      ['尺码', ['1.5m', '1.8m', '2.0m']],
    ],
    rows: [
      [['米白', '1.5m'], 0, '329.00', '0', '459.00', 33],
      [['米白', '1.8m'], 24, '359.00', '339.00', '499.00', 36],
      [['米白', '2.0m'], 8, '399.00', '379.50', '549.00', 40],
      [['雾蓝', '1.5m'], 15, '329.00', '0', '459.00', 33],
      [['雾蓝', '1.8m'], 0, '359.00', '339.00', '499.00', 36],
      [['雾蓝', '2.0m'], 6, '399.00', '0', '549.00', 40],
      [['浅灰', '1.5m'], 12, '319.90', '299.90', '459.00', 32],
      [['浅灰', '1.8m'], 20, '349.90', '0', '499.00', 35],
    ],
  },
  // 赣南脐橙 10斤礼盒: the values come as "10,2,1"; the keys order 1, 2, 10
  [SKU_GOODS.wholeNumbers]: {
    attrs: [['盒数', ['10', '2', '1']]],
    rows: [
      [['10'], 30, '659.00', '629.00', '990.00', 60],
      [['2'], 64, '136.80', '0', '198.00', 13],
      [['1'], 89, '69.90', '66.40', '99.00', 6],
    ],
  },
  // 不锈钢保温杯 500ml: sold out in every colour
  [SKU_GOODS.soldOut]: {
    attrs: [['颜色', ['星空黑', '樱花粉', '薄荷绿']]],
    rows: [
      [['星空黑'], 0, '89.00', '85.00', '129.00', 12],
      [['樱花粉'], 0, '89.00', '0', '129.00', 12],
      [['薄荷绿'], 0, '95.00', '0', '135.00', 13],
    ],
  },
};

/** The SKUs of a plan, ids the product id with a three-digit serial (the one SKU of other goods: × 10 + 1). */
function planned(p: DemoProduct, plan: Plan): SkuSet {
  const productAttr = plan.attrs.map(([attrName, values], i): ProductAttr => ({
    id: p.id * 10 + i,
    productId: p.id,
    attrName,
    attrValues: values.join(','),
    isDel: false,
    type: 0,
  }));
  const productValue: Record<string, SkuValue> = {};
  plan.rows.forEach(([values, stock, price, vipPrice, otPrice, giftPoint], n) => {
    const key = values.join(',');
    productValue[key] = { id: p.id * 1000 + n + 1, productId: p.id, sku: key, image: productPicture(`${values.join(' ')} ${p.name}`, p.id + n + 1), price, vipPrice, otPrice, stock, giftPoint };
  });
  return { productAttr, productValue };
}

/** A points plan: every SKU at the product's prices with its own points and money part. */
function pointsPlanned(p: DemoProduct, plan: PointsPlan): SkuSet {
  const rows: Row[] = plan.rows.map(([values, stock]) => [values, stock, p.price, '0', p.otPrice, 0]);
  const set = planned(p, { attrs: plan.attrs, rows });
  plan.rows.forEach(([values, , convertjf, convertje]) => Object.assign(set.productValue[values.join(',')], { convertjf, convertje }));
  return set;
}

/** The special goods by their plans; every other product is sold in one "默认" SKU (points goods with their exchange price). */
export function skuSetOf(p: DemoProduct): SkuSet {
  if (p.id === SKU_GOODS.noAttrs || p.id === POINTS_GOODS.noSku) return { productAttr: [], productValue: {} };
  const plan = PLANS[p.id];
  if (plan) return planned(p, plan);
  const points = POINTS_PLANS[p.id];
  if (points) return pointsPlanned(p, points);
  const one: SkuValue = { id: p.id * 10 + 1, productId: p.id, sku: '默认', image: productImage(p), price: p.price, vipPrice: '0', otPrice: p.otPrice, stock: p.stock, giftPoint: p.giftPoint };
  if (p.integral > 0) Object.assign(one, { convertjf: p.integral, convertje: p.convertje });
  return {
    productAttr: [{ id: p.id * 10, productId: p.id, attrName: '规格', attrValues: '默认', isDel: false, type: 0 }],
    productValue: { 默认: one },
  };
}

/**
 * The SKU a cart line or a pre-order names by `attrValueId` / `productAttrUnique`: a SKU id of the
 * product, or the product id itself for a product without attributes. Undefined when it names none.
 */
export function skuByUnique(p: DemoProduct, unique: unknown): { id: number; sku: string; stock: number; price: number | string } | undefined {
  const set = skuSetOf(p);
  if (!set.productAttr.length) return String(unique) === String(p.id) ? { id: p.id, sku: '', stock: p.stock, price: p.price } : undefined;
  return Object.values(set.productValue).find((s) => String(s.id) === String(unique));
}
