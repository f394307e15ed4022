// The city tree, the merchant search, the order verification, and the offline merchant application.
import { merchantPaths } from '@/api/merchant';
import { onboardingPaths } from '@/api/merchantOnboarding';
import type { DocumentImage, MerchantApplication, TreeNode } from '@/api/types';
import { MERCHANTS } from '../data/merchants';
import { db, slice } from '../db';
import { body, fail, isResponse, needUser, ok, paged, query, route } from '../http';
import { now } from './demoUtil';

const CITY_TREE = [
  { cityCode: '440000', cityName: '广东省', children: [{ cityCode: '440300', cityName: '深圳市' }, { cityCode: '440100', cityName: '广州市' }] },
  { cityCode: '330000', cityName: '浙江省', children: [{ cityCode: '330100', cityName: '杭州市' }] },
  { cityCode: '510000', cityName: '四川省', children: [{ cityCode: '510100', cityName: '成都市' }] },
  { cityCode: '310000', cityName: '上海市', children: [{ cityCode: '310100', cityName: '上海市' }] },
  { cityCode: '110000', cityName: '北京市', children: [{ cityCode: '110100', cityName: '北京市' }] },
];

const node = (id: string, name: string, children: TreeNode[] = []): TreeNode => ({ id, name, children });

const CATEGORY_TREE: TreeNode[] = [
  node('1', '餐饮', [node('101', '中式正餐', [node('10101', '川湘菜'), node('10102', '粤菜')]), node('102', '快餐小吃'), node('103', '饮品甜点')]),
  node('2', '零售', [node('201', '生鲜果蔬'), node('202', '便利超市'), node('203', '黄金珠宝')]),
  node('3', '生活服务', [node('301', '美容美发'), node('302', '家政服务')]),
];

const BIZ_TREE: TreeNode[] = [
  node('B1', '线下零售', [node('B101', '实体门店'), node('B102', '连锁门店')]),
  node('B2', '餐饮服务', [node('B201', '堂食'), node('B202', '外卖')]),
  node('B3', '本地生活', [node('B301', '到店服务')]),
];

interface Verifiable {
  verifyCode: string;
  orderNo: string;
  merchantUid: number | null;
  verified: boolean;
}

interface MerchantData {
  verifiable: Verifiable[];
  applications: Record<number, { vompayMerchant: Partial<MerchantApplication>; map: Record<string, DocumentImage> }>;
}

export const merchantData = slice<MerchantData>('merchant', () => ({
  verifiable: [
    { verifyCode: '880012345678', orderNo: 'OD202401080001', merchantUid: null, verified: false },
    { verifyCode: '880012345679', orderNo: 'OD202401080002', merchantUid: null, verified: false },
    { verifyCode: '880012340000', orderNo: 'OD202401050009', merchantUid: null, verified: true },
  ],
  applications: {},
}));

function applicationOf(uid: number) {
  return merchantData().applications[uid];
}

export const handlers = [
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

  // the offline merchant application
  route('get', onboardingPaths.merCategory, ({ request }) => {
    const u = needUser(request);
    return isResponse(u) ? u : ok(CATEGORY_TREE);
  }),
  route('get', onboardingPaths.merBiz, ({ request }) => {
    const u = needUser(request);
    return isResponse(u) ? u : ok(BIZ_TREE);
  }),
  route('get', onboardingPaths.detail, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const a = applicationOf(u.uid);
    return ok(a ? { vompayMerchant: { ...a.vompayMerchant, settlementStatus: u.settlementStatus }, map: a.map } : { vompayMerchant: null, map: {} });
  }),
  route('post', onboardingPaths.submit, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<{ vompayMerchant?: Partial<MerchantApplication>; list?: DocumentImage[] }>(request);
    const m = b.vompayMerchant;
    if (!m || typeof m !== 'object') return fail(400, '申请信息不完整');
    for (const [k, label] of [
      ['merchantName', '商户名称'],
      ['merchantShortName', '商户简称'],
      ['legalPersonName', '证件持有人姓名'],
      ['accNo', '结算账号'],
    ] as const)
      if (!String(m[k] ?? '').trim()) return fail(400, `请填写${label}`);
    if (u.settlementStatus === 0 || u.settlementStatus === 1) return fail(400, u.settlementStatus === 0 ? '申请正在审核中，请勿重复提交' : '您已入驻成功');
    const map: Record<string, DocumentImage> = {};
    for (const d of Array.isArray(b.list) ? b.list : []) if (d && typeof d.category === 'string') map[d.category] = d;
    merchantData().applications[u.uid] = {
      vompayMerchant: { ...m, status: 2, userPhone: u.phone, updateTime: now(), resultData: JSON.stringify({ contractUrl: '', contractSignStatus: 0 }) },
      map,
    };
    const user = db().users.find((x) => x.uid === u.uid);
    if (user) user.settlementStatus = 0;
    return ok(null, '提交成功，请等待审核');
  }),
];
