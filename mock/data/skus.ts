// The demo's attributes and SKUs of each product, as the goods details answer them.
import type { ProductAttr, SkuValue } from '@/api/product';
import { productImage, type DemoProduct } from './products';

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

/** Every other product is sold in one "默认" SKU for now. */
export function skuSetOf(p: DemoProduct): SkuSet {
  const image = productImage(p);
  if (p.id === SKU_GOODS.noAttrs) return { productAttr: [], productValue: {} };
  return {
    productAttr: [{ id: p.id, productId: p.id, attrName: '规格', attrValues: '默认', isDel: false, type: 0 }],
    productValue: {
      默认: { id: p.id * 10 + 1, productId: p.id, sku: '默认', image, price: p.price, vipPrice: '0', otPrice: p.otPrice, stock: p.stock, giftPoint: p.giftPoint },
    },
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
