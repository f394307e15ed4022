// The rules of the address book: what a save needs before it is sent, the region path of a loaded
// address, the body a save sends, and the addresses the two pages open.
import type { Region } from '@/api/region';
import type { UserAddress } from '@/api/types';
import type { PageUrl } from '@/platform/pages/table';
import { pageUrl } from '@/utils/safeAddress';

export const FORM_PAGE = '/pages/address/user_address/index' satisfies PageUrl;
export const LIST_PAGE = '/pages/address/user_address_list/index' satisfies PageUrl;
export const CONFIRM_PAGE = '/pages/goods/order_confirm/index' satisfies PageUrl;

export const NAME_MAX = 20;
export const PHONE_MAX = 11;
export const DETAIL_MAX = 100;

/** "1", then 3 to 9, then nine digits: a mainland mobile number. */
export const MOBILE_RULE = /^1[3-9]\d{9}$/;

export const SAVE_TEXTS = {
  noName: '请填写收货人姓名',
  noPhone: '请填写联系电话',
  badPhone: '请输入正确的手机号码',
  noRegion: '请选择所在地区',
  noDetail: '请填写详细地址',
} as const;

/** The levels a chosen region needs: province, city and district. */
export const REGION_LEVELS = 3;

export interface AddressFields {
  realName: string;
  phone: string;
  detail: string;
}

const blank = (v: unknown) => String(v ?? '').trim() === '';

export function isMobile(phone: unknown): boolean {
  return MOBILE_RULE.test(String(phone ?? ''));
}

export function regionChosen(path: readonly Region[]): boolean {
  return path.length >= REGION_LEVELS;
}

/** The first check a save fails, in the order the form asks them, or null when it may be sent. */
export function saveProblem(f: AddressFields, path: readonly Region[]): string | null {
  if (blank(f.realName)) return SAVE_TEXTS.noName;
  if (blank(f.phone)) return SAVE_TEXTS.noPhone;
  if (!isMobile(f.phone)) return SAVE_TEXTS.badPhone;
  if (!regionChosen(path)) return SAVE_TEXTS.noRegion;
  if (blank(f.detail)) return SAVE_TEXTS.noDetail;
  return null;
}

/**
 * The region path of a loaded address: province, city, district and its street. The street carries no
 * id of its own; an address without a street holds three entries (a fourth, empty one would show as a
 * trailing "/"). A level missing its name ends the path there, so an incomplete address counts as not
 * chosen rather than sending empty names.
 */
export function regionPathOf(a: Partial<UserAddress>): Region[] {
  const levels: Region[] = [
    { regionName: a.province ?? '', regionId: Number(a.provinceId) || 0, parentId: 1, regionType: 1, isChild: true },
    { regionName: a.city ?? '', regionId: Number(a.cityId) || 0, parentId: Number(a.provinceId) || 0, regionType: 2, isChild: true },
    { regionName: a.district ?? '', regionId: Number(a.districtId) || 0, parentId: Number(a.cityId) || 0, regionType: 3, isChild: true },
    { regionName: a.street ?? '', regionId: 0, parentId: Number(a.districtId) || 0, regionType: 4, isChild: false },
  ];
  const path: Region[] = [];
  for (const r of levels) {
    if (blank(r.regionName)) break;
    path.push(r);
  }
  return path;
}

/** What the region row shows: the names of the path joined by "/", or nothing while it is empty. */
export function regionText(path: readonly Region[]): string {
  return path.map((r) => r.regionName).join('/');
}

/**
 * The address as a row shows it: the region from the province down, then the detail. A municipality's
 * city-level region bears its province's name and is written once (北京市 东城区, not 北京市 北京市).
 */
export function addressLine(a: Partial<UserAddress>): string {
  const names = [a.province, a.city === a.province ? '' : a.city, a.district, a.street].map((n) => String(n ?? '').trim()).filter(Boolean);
  const detail = String(a.detail ?? '').trim();
  return [names.join(' '), detail].filter(Boolean).join(' ');
}

/** The body of a save; `id` 0 adds. Only called once saveProblem passed, so the first three levels are there. */
export function saveBody(id: number, f: AddressFields, path: readonly Region[], isDefault: boolean): UserAddress {
  const [province, city, district, street] = path;
  return {
    id,
    realName: f.realName,
    phone: f.phone,
    detail: f.detail,
    province: province.regionName,
    provinceId: province.regionId,
    city: city.regionName,
    cityId: city.regionId,
    district: district.regionName,
    districtId: district.regionId,
    street: street?.regionName ?? '',
    isDefault,
  };
}

/** The pre-order number of a query: 0 when absent. */
export function orderNoOf(q: unknown): string | 0 {
  const v = typeof q === 'string' ? q.trim() : typeof q === 'number' && Number.isFinite(q) ? String(q) : '';
  return v === '' || v === '0' ? 0 : v;
}

/** The address id of a query or an answer: a positive whole number, else 0. */
export function idOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** The order confirmation, handed the address chosen for the pre-order. */
export function confirmUrl(orderNo: string, addressId: number): PageUrl {
  return pageUrl(CONFIRM_PAGE, { is_address: 1, orderNo, addressId });
}

/** The form: for a new address, or for editing `id`. */
export function formUrl(orderNo: string | 0, id?: number): PageUrl {
  return pageUrl(FORM_PAGE, id ? { id, orderNo } : { orderNo });
}
