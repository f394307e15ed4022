// Merchants of the demo for the merchant search: gold stores (category "10") and shops of other
// categories in a few cities.
import { badge } from './pictures';

export interface DemoMerchant {
  id: number;
  name: string;
  avatar: string;
  /**
   * A string: "10" marks the gold stores, "1" to "4" the other shops.
   */
  categoryId: string;
  city: string;
  address: string;
  phone: string;
}

const GOLD: [string, string, string][] = [
  ['周福记黄金(深圳华强北店)', '深圳市', '福田区华强北路1019号'],
  ['金禧珠宝(广州天河店)', '广州市', '天河区天河路208号'],
  ['老凤楼金店(上海南京路店)', '上海市', '黄浦区南京东路330号'],
  ['六福源黄金(杭州湖滨店)', '杭州市', '上城区延安路98号'],
  ['金鼎珠宝(成都春熙路店)', '成都市', '锦江区春熙路西段16号'],
  ['瑞丰金行(北京王府井店)', '北京市', '东城区王府井大街138号'],
];

/**
 * Unlike the gold rows, these start with the category id.
 */
const OTHER: [string, string, string, string][] = [
  ['1', '禾岚鲜果坊', '深圳市', '南山区科技园南区18号'],
  ['1', '邻家生鲜超市', '广州市', '海珠区江南大道中112号'],
  ['2', '川味小馆', '成都市', '武侯区人民南路四段9号'],
  ['2', '江南茶点铺', '杭州市', '西湖区文三路77号'],
  ['3', '简约服饰', '上海市', '徐汇区淮海中路999号'],
  ['4', '好邻居家居百货', '北京市', '朝阳区建国路88号'],
];

/**
 * Gold stores take ids from 3001 and the others from 3101, so the two ranges stay apart up to a
 * hundred gold stores. Phones are derived from the row's position: the second gold store gets
 * 6120000 + 1113, so 0755-86121113. Reordering rows changes both.
 */
export const MERCHANTS: DemoMerchant[] = [
  ...GOLD.map(([name, city, address], i) => ({
    id: 3001 + i,
    name,
    avatar: badge(name.slice(0, 2), 5),
    categoryId: '10',
    city,
    address,
    phone: `0755-8${String(6120000 + i * 1113)}`,
  })),
  ...OTHER.map(([categoryId, name, city, address], i) => ({
    id: 3101 + i,
    name,
    avatar: badge(name.slice(0, 2), i),
    categoryId,
    city,
    address,
    phone: `020-3${String(7450000 + i * 2221)}`,
  })),
];
