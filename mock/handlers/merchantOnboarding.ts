// The offline merchant application: the category and business-kind trees, the saved application and
// its submission, which puts the user under review.
import { onboardingPaths } from '@/api/merchantOnboarding';
import type { DocumentImage, MerchantApplication, TreeNode } from '@/api/types';
import { db, slice } from '../db';
import { body, fail, isResponse, needUser, ok, route } from '../http';
import { now } from './demoUtil';

/**
 * The default gives each leaf an empty array of its own, so readers can walk children without a
 * null check.
 */
const node = (id: string, name: string, children: TreeNode[] = []): TreeNode => ({ id, name, children });

/**
 * An id starts with its parent's id, as in 1, 101, 10101. Depth varies: of these branches just
 * 中式正餐 has a third level.
 */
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

/**
 * Keyed by uid, so a user has at most one application and a later submission replaces the earlier
 * one.
 */
interface OnboardingData {
  applications: Record<number, { vompayMerchant: Partial<MerchantApplication>; map: Record<string, DocumentImage> }>;
}

export const onboardingData = slice<OnboardingData>('merchantOnboarding', () => ({ applications: {} }));

function applicationOf(uid: number) {
  return onboardingData().applications[uid];
}

export const handlers = [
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
    // The settlement status comes from the user at the time of reading, so a later change shows
    // without touching the saved application.
    return ok(a ? { vompayMerchant: { ...a.vompayMerchant, settlementStatus: u.settlementStatus }, map: a.map } : { vompayMerchant: null, map: {} });
  }),
  route('post', onboardingPaths.submit, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<{ vompayMerchant?: Partial<MerchantApplication>; list?: DocumentImage[] }>(request);
    const m = b.vompayMerchant;
    if (!m || typeof m !== 'object') return fail(400, '申请信息不完整');
    // Stops at the first blank field in this order and names it in the message. Spaces alone count
    // as blank.
    for (const [k, label] of [
      ['merchantName', '商户名称'],
      ['merchantShortName', '商户简称'],
      ['legalPersonName', '证件持有人姓名'],
      ['accNo', '结算账号'],
    ] as const)
      if (!String(m[k] ?? '').trim()) return fail(400, `请填写${label}`);
    // 0 is under review and 1 is settled. Any other status may submit and overwrites what was
    // saved.
    if (u.settlementStatus === 0 || u.settlementStatus === 1) return fail(400, u.settlementStatus === 0 ? '申请正在审核中，请勿重复提交' : '您已入驻成功');
    const map: Record<string, DocumentImage> = {};
    // Pictures are keyed by category, so of two with the same category the later one stays. A list
    // that is no array counts as empty.
    for (const d of Array.isArray(b.list) ? b.list : []) if (d && typeof d.category === 'string') map[d.category] = d;
    // The submitted fields are spread first, so the values set here win over any the client sent
    // under the same names.
    onboardingData().applications[u.uid] = {
      vompayMerchant: { ...m, status: 2, userPhone: u.phone, updateTime: now(), resultData: JSON.stringify({ contractUrl: '', contractSignStatus: 0 }) },
      map,
    };
    const user = db().users.find((x) => x.uid === u.uid);
    // This 0 is what makes the check above refuse a second submission.
    if (user) user.settlementStatus = 0;
    return ok(null, '提交成功，请等待审核');
  }),
];
