// Merchant types and categories, the city tree, the directory of city node centres, the merchant
// search and the order verification.
import { merchantPaths } from '@/api/merchant';
import { seedCentres, type DemoCentre } from '../data/centres';
import { MERCHANTS } from '../data/merchants';
import { slice } from '../db';
import { body, fail, isResponse, needUser, ok, paged, query, route } from '../http';

const CITY_TREE = [
  { cityCode: '440000', cityName: '广东省', children: [{ cityCode: '440300', cityName: '深圳市' }, { cityCode: '440100', cityName: '广州市' }] },
  { cityCode: '330000', cityName: '浙江省', children: [{ cityCode: '330100', cityName: '杭州市' }] },
  { cityCode: '510000', cityName: '四川省', children: [{ cityCode: '510100', cityName: '成都市' }] },
  { cityCode: '310000', cityName: '上海市', children: [{ cityCode: '310100', cityName: '上海市' }] },
  { cityCode: '110000', cityName: '北京市', children: [{ cityCode: '110100', cityName: '北京市' }] },
];

interface Verifiable {
  verifyCode: string;
  orderNo: string;
  merchantUid: number | null;
  verified: boolean;
}

interface MerchantData {
  verifiable: Verifiable[];
  centres: DemoCentre[];
}

export const merchantData = slice<MerchantData>('merchant', () => ({
  verifiable: [
    { verifyCode: '880012345678', orderNo: 'OD202401080001', merchantUid: null, verified: false },
    { verifyCode: '880012345679', orderNo: 'OD202401080002', merchantUid: null, verified: false },
    { verifyCode: '880012340000', orderNo: 'OD202401050009', merchantUid: null, verified: true },
  ],
  centres: seedCentres(),
}));

/** The store number as a user types it: parts 1, 2 and 4 of the name. */
function storeNumber(c: DemoCentre): string {
  const p = c.merchantName.split('-');
  return [p[0], p[1], p[3]].join('-');
}

const SORT_KEYS: Record<string, keyof DemoCentre> = { '1': 'pointsHeld', '2': 'pointsIncome', '3': 'tradeCount' };

export function directory(q: Record<string, string>): DemoCentre[] {
  let rows = merchantData().centres;
  const region = (q.cityCode ?? '').trim();
  if (region) rows = rows.filter((c) => [c.provinceId, c.cityId, c.districtId].some((id) => String(id) === region));
  const industry = (q.industryCode ?? '').trim();
  if (industry && industry !== '0') rows = rows.filter((c) => c.industryCode === industry);
  const search = (q.showNo ?? '').trim();
  if (search) rows = rows.filter((c) => c.merchantName.includes(search) || storeNumber(c).includes(search));
  const key = SORT_KEYS[q.sortBy ?? ''];
  if (key) rows = [...rows].sort((a, b) => Number(b[key]) - Number(a[key]));
  return rows;
}

export const handlers = [
  route('get', merchantPaths.merTypeList, () =>
    ok([
      { id: 1, name: '旗舰店' },
      { id: 2, name: '专营店' },
      { id: 3, name: '专卖店' },
      { id: 4, name: '社区便利' },
    ]),
  ),
  route('get', merchantPaths.merCategoryList, () =>
    ok([
      { id: 1, name: '生鲜果蔬' },
      { id: 2, name: '餐饮美食' },
      { id: 3, name: '服饰鞋包' },
      { id: 4, name: '家居百货' },
      { id: 5, name: '黄金珠宝' },
    ]),
  ),
  route('post', merchantPaths.cityTree, () => ok(CITY_TREE)),
  route('get', merchantPaths.merSearch, ({ request }) => {
    const q = query(request);
    const rows = MERCHANTS.filter((m) => !q.categoryId || m.categoryId === q.categoryId).map(({ id, name, avatar, city, address, phone }) => ({ id, name, avatar, city, address, phone }));
    return ok(paged(rows, q.page, q.limit));
  }),
  route('post', merchantPaths.verification, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    if (u.settlementStatus !== 1) return fail(403, '您还不是入驻商家，无法核销');
    const code = String((await body(request)).verifyCode ?? '').trim();
    const v = merchantData().verifiable.find((x) => x.verifyCode === code);
    if (!v) return fail(400, '核销码无效');
    if (v.verified) return ok(null, '该订单已核销');
    v.verified = true;
    v.merchantUid = u.uid;
    return ok({ orderNo: v.orderNo }, '核销成功');
  }),
  route('get', merchantPaths.merchantIndex, ({ request }) => {
    const q = query(request);
    return ok(paged(directory(q), q.page, q.limit));
  }),
];
