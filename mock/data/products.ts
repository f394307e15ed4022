// Goods of the demo: a few products of shops, some sold for points.
import { productPicture } from './pictures';

export interface DemoProduct {
  id: number;
  name: string;
  price: string;
  otPrice: string;
  stock: number;
  sales: number;
  ficti: number;
  unitName: string;
  giftPoint: number;
  cateId: number;
  merId: number;
  /** Points price of a points product; 0 for plain goods. */
  integral: number;
  /** Money part of a points product's price. */
  convertje: string;
}

const ROWS: [string, string, string, number, number, number, number][] = [
  ['赣南脐橙 5斤装', '39.90', '59.90', 320, 2, 0, 10],
  ['阳澄湖大闸蟹礼券', '398.00', '488.00', 40, 2, 0, 40],
  ['云南普洱熟茶 357g', '168.00', '228.00', 88, 3, 0, 16],
  ['全棉四件套 1.8m', '259.00', '399.00', 56, 4, 0, 25],
  ['禾岚定制保温杯', '0.00', '89.00', 200, 4, 800, 0],
  ['足金转运珠手链', '0.00', '1299.00', 12, 5, 9000, 0],
  ['精品坚果礼盒', '19.90', '128.00', 150, 1, 1200, 0],
  ['家用电动牙刷', '9.90', '199.00', 75, 4, 1800, 0],
];

export const PRODUCTS: DemoProduct[] = ROWS.map(([name, price, otPrice, stock, cateId, integral, giftPoint], i) => ({
  id: 601 + i,
  name,
  price: integral ? '0.00' : price,
  otPrice,
  stock,
  sales: 30 + i * 17,
  ficti: 100,
  unitName: '件',
  giftPoint,
  cateId,
  merId: 3101 + (i % 6),
  integral,
  convertje: integral ? price : '0.00',
}));

export const productImage = (p: DemoProduct) => productPicture(p.name, p.id);

export const CATEGORIES = [
  { id: 1, name: '休闲食品', childList: [{ id: 11, name: '坚果炒货', childList: [{ id: 111, name: '坚果礼盒' }] }] },
  { id: 2, name: '生鲜水果', childList: [{ id: 21, name: '时令水果', childList: [{ id: 211, name: '柑橘橙柚' }] }] },
  { id: 3, name: '茶酒饮品', childList: [{ id: 31, name: '茶叶', childList: [{ id: 311, name: '普洱' }] }] },
  { id: 4, name: '家居日用', childList: [{ id: 41, name: '床上用品', childList: [{ id: 411, name: '四件套' }] }] },
  { id: 5, name: '黄金珠宝', childList: [{ id: 51, name: '黄金饰品', childList: [{ id: 511, name: '手链' }] }] },
];
