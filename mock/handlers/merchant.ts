// Merchant types and categories, the city tree, the directory of city node centres, the merchant
// search, the verification of pick-up orders (of the order store), each store front's profile,
// header, goods and categories, and a shop's pick-up store.
import { merchantPaths } from '@/api/merchant';
import { seedCentres, type DemoCentre } from '../data/centres';
import { MERCHANTS } from '../data/merchants';
import { PRODUCTS, categoriesOf, inCategory, productSummary, type DemoProduct } from '../data/products';
import { STORE_FRONTS, type DemoStoreFront } from '../data/storeFronts';
import { slice } from '../db';
import { body, fail, isResponse, needUser, ok, paged, query, route, userOf } from '../http';
import { now } from './demoUtil';
import { isFollowing } from './follow';
import { followedShopHandlers } from './favourites';
import { STATUS, commit, orderByVerifyCode, verify } from './orderStore';

/**
 * Each branch has two levels. Municipalities keep the same depth, so 上海市 stands once as the parent
 * 310000 and again as its child 310100.
 */
const CITY_TREE = [
  { cityCode: '440000', cityName: '广东省', children: [{ cityCode: '440300', cityName: '深圳市' }, { cityCode: '440100', cityName: '广州市' }] },
  { cityCode: '330000', cityName: '浙江省', children: [{ cityCode: '330100', cityName: '杭州市' }] },
  { cityCode: '510000', cityName: '四川省', children: [{ cityCode: '510100', cityName: '成都市' }] },
  { cityCode: '310000', cityName: '上海市', children: [{ cityCode: '310100', cityName: '上海市' }] },
  { cityCode: '110000', cityName: '北京市', children: [{ cityCode: '110100', cityName: '北京市' }] },
];

interface MerchantData {
  centres: DemoCentre[];
}

export const merchantData = slice<MerchantData>('merchant', () => ({ centres: seedCentres() }));

/** The store number as a user types it: parts 1, 2 and 4 of the name. */
function storeNumber(c: DemoCentre): string {
  // A name 'A-B-C-D' gives 'A-B-D'. With fewer than four parts the absent ones join as empty text,
  // so 'A-B' gives 'A-B-'.
  const p = c.merchantName.split('-');
  return [p[0], p[1], p[3]].join('-');
}

/**
 * Maps the sortBy codes to numeric fields. A code not listed finds no key, and directory then
 * keeps the stored order.
 */
const SORT_KEYS: Record<string, keyof DemoCentre> = { '1': 'pointsHeld', '2': 'pointsIncome', '3': 'tradeCount' };

/**
 * The filters narrow one after another, so a row must pass all that were given. With no filter and
 * no sort the stored array itself is returned, so callers must not change it.
 */
export function directory(q: Record<string, string>): DemoCentre[] {
  let rows = merchantData().centres;
  const region = (q.cityCode ?? '').trim();
  // One code may name a province, a city or a district, hence the test against all three ids. They
  // are compared as text because the query holds strings.
  if (region) rows = rows.filter((c) => [c.provinceId, c.cityId, c.districtId].some((id) => String(id) === region));
  const industry = (q.industryCode ?? '').trim();
  // '0' means no industry filter, just as a blank value does.
  if (industry && industry !== '0') rows = rows.filter((c) => c.industryCode === industry);
  const search = (q.showNo ?? '').trim();
  // Both forms are tried because the short form is not part of the full name: 'A-B-D' does not
  // occur in 'A-B-C-D'.
  if (search) rows = rows.filter((c) => c.merchantName.includes(search) || storeNumber(c).includes(search));
  const key = SORT_KEYS[q.sortBy ?? ''];
  // Sorts from high to low on a copy, since rows may still be the stored array and sort works in
  // place.
  if (key) rows = [...rows].sort((a, b) => Number(b[key]) - Number(a[key]));
  return rows;
}

// ---- store fronts ----

function frontOf(idText: string | readonly string[] | undefined): DemoStoreFront | undefined {
  // A missing id or one like 'abc' becomes NaN and '1.5' is no integer, so these find no store
  // front. An empty text becomes 0 and is looked up as such.
  const id = Number(idText);
  return Number.isInteger(id) ? STORE_FRONTS[id] : undefined;
}

/** The public profile, with the asking user's follow flag. */
function profileOf(f: DemoStoreFront, uid: number | undefined) {
  // Takes out what headerOf sends and keeps the rest, so a field added to DemoStoreFront shows up
  // in the profile unless it is named here.
  const { merId, avatar: _avatar, starLevel: _star, serviceType: _t, serviceLink: _l, servicePhone: _p, ...profile } = f;
  return { id: merId, ...profile, isCollect: isFollowing(uid, merId) };
}

/**
 * Picks its fields by name, the reverse of profileOf, so a new field stays out of the header until
 * added here.
 */
function headerOf(f: DemoStoreFront) {
  const { merId, name, avatar, starLevel, serviceType, serviceLink, servicePhone } = f;
  return { id: merId, name, avatar, starLevel, serviceType, serviceLink, servicePhone };
}

const goodsOf = (merId: number) => PRODUCTS.filter((p) => p.merId === merId);

/**
 * Each part loses its fraction before the sum, and a part that is not a number counts as 0: '12.7'
 * and '3' give 15.
 */
const salesOf = (p: DemoProduct) => Math.trunc(Number(p.sales) || 0) + Math.trunc(Number(p.ficti) || 0);

/** The goods of a merchant as asked: the points goods for the points order, a category, a keyword. */
export function merchantGoods(q: Record<string, string>): DemoProduct[] {
  // A missing or non-numeric merId becomes NaN, which equals no product's merId, so the result is
  // empty.
  let rows = goodsOf(Number(q.merId)).filter((p) => inCategory(p, q.cid));
  const keyword = (q.keyword ?? '').trim();
  if (keyword) rows = rows.filter((p) => p.name.includes(keyword));
  const byId = (a: DemoProduct, b: DemoProduct) => a.id - b.id;
  // The orders exclude one another: convert wins over priceOrder, and that over salesOrder. This
  // one also drops goods without points. Equal values fall back to the id, which keeps pages
  // stable between calls.
  if (q.convert === 'asc') return rows.filter((p) => p.integral > 0).sort((a, b) => a.integral - b.integral || byId(a, b));
  if (q.priceOrder === 'asc') return [...rows].sort((a, b) => Number(a.price) - Number(b.price) || byId(a, b));
  if (q.salesOrder === 'asc') return [...rows].sort((a, b) => salesOf(a) - salesOf(b) || byId(a, b));
  return rows;
}

export const handlers = [
  ...followedShopHandlers,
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
    // Category ids are compared as text, and a missing one keeps all merchants. The mapping leaves
    // categoryId out of the answer.
    const rows = MERCHANTS.filter((m) => !q.categoryId || m.categoryId === q.categoryId).map(({ id, name, avatar, city, address, phone }) => ({ id, name, avatar, city, address, phone }));
    return ok(paged(rows, q.page, q.limit));
  }),
  route('post', merchantPaths.verification, async ({ request }) => {
    const u = needUser(request);
    // needUser gives either the user or a finished refusal, which is passed on as it is.
    if (isResponse(u)) return u;
    if (u.settlementStatus !== 1) return fail(403, '您还不是入驻商家，无法核销');
    const code = String((await body(request)).verifyCode ?? '').trim();
    const o = orderByVerifyCode(code);
    if (!o) return fail(400, '核销码无效');
    const status = o.order.status;
    // A repeated scan succeeds with null data instead of an order number, and verify is not run a
    // second time.
    if (status === STATUS.received || status === STATUS.completed) return ok(null, '该订单已核销');
    const move = commit(verify(o, now(), u.uid));
    return move.ok ? ok({ orderNo: o.order.orderNo }, '核销成功') : fail(400, move.reason);
  }),
  route('get', merchantPaths.merchantIndex, ({ request }) => {
    const q = query(request);
    return ok(paged(directory(q), q.page, q.limit));
  }),
  route<{ id: string }>('get', `${merchantPaths.merDetail}:id`, ({ request, params }) => {
    const f = frontOf(params.id);
    // Signed-out visitors get the profile too: the uid is then undefined, and no login is
    // demanded.
    return f ? ok(profileOf(f, userOf(request)?.uid)) : fail(404, '商户不存在');
  }),
  route<{ id: string }>('get', `${merchantPaths.merIndexInfo}:id`, ({ params }) => {
    const f = frontOf(params.id);
    return f ? ok(headerOf(f)) : fail(404, '商户不存在');
  }),
  route('get', merchantPaths.merProList, ({ request }) => {
    const q = query(request);
    // Checked first, so an empty goods list means a known shop with no match, not an unknown shop.
    if (!frontOf(q.merId)) return fail(404, '商户不存在');
    return ok(paged(merchantGoods(q).map(productSummary), q.page, q.limit));
  }),
  route<{ id: string }>('get', `${merchantPaths.merCategory}:id`, ({ params }) => {
    const f = frontOf(params.id);
    return f ? ok(categoriesOf(f.merId)) : fail(404, '商户不存在');
  }),
  // the store front's contact: a web chat for some merchants, a phone for others, none for a few
  route<{ id: string }>('get', `${merchantPaths.merCustomer}:id`, ({ params }) => {
    const f = frontOf(params.id);
    if (!f) return fail(404, '商户不存在');
    const { serviceType, serviceLink, servicePhone } = f;
    return ok({ serviceType: serviceType ?? '', serviceLink: serviceLink ?? '', servicePhone: servicePhone ?? '' });
  }),
  // the pick-up store of an order part: the store front's address, phone and position (GCJ-02) as kept,
  // so 禾岚鲜果坊 answers all three and 川味小馆 none
  route<{ merId: string }>('get', `${merchantPaths.takeTheir}:merId`, ({ request, params }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const f = frontOf(params.merId);
    if (!f) return fail(404, '商户不存在');
    // null keeps all four keys in the answer, since JSON drops undefined values.
    return ok({ addressDetail: f.addressDetail ?? null, phone: f.phone ?? null, latitude: f.latitude ?? null, longitude: f.longitude ?? null });
  }),
];
