// `$util`: the short message with its follow-up step, page opening, list paging, money, dialling,
// relative time, trimming and the one-picture uploads; plus the theme colour and the service contact.
import { toastShow } from '@/platform/feedback';
import { makePhoneCall } from '@/platform/device';
import { navigateTo as openPage } from '@/platform/pages/stack';
import { Tips } from '@/utils/tips';
import { globalData } from '@/store/globalData';
import { $h } from '@/utils/money';
import { Debounce } from '@/utils/debounce';
import { isHttpAddress, openAddress, REFUSED_ADDRESS_TEXT, webPageUrl } from '@/utils/safeAddress';
import { uploadImageOne, uploadIntegralImageOne } from '@/utils/upload';
import { bindingSpreadApi } from '@/api/user';

export { TIPS_DURATION, Tips, tipsText, type TipsMessage, type TipsNext } from '@/utils/tips';

/**
 * `$util.navigateTo`: opens an address the app did not write itself (see `openAddress`, which the app's
 * own code calls by that name so that it is not taken for the page stack's `navigateTo`).
 */
export function navigateTo(path: unknown): boolean {
  return openAddress(path);
}

/** The old rows followed by the new page. */
export function SplitArray<T>(newRows: T[] | null | undefined, oldRows: T[] | null | undefined): T[] {
  return [...(Array.isArray(oldRows) ? oldRows : []), ...(Array.isArray(newRows) ? newRows : [])];
}

/** The list without the rows whose `key` equals value (ids compare as text: 5 and "5" are one id). */
export function ArrayRemove<T extends Record<string, unknown>>(list: T[] | null | undefined, key: string, value: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((row) => String(row?.[key]) !== String(value));
}

export const NO_PHONE_TEXT = '暂无联系电话';

export function callPhone(phoneNumber: unknown): void {
  const n = typeof phoneNumber === 'number' ? String(phoneNumber) : typeof phoneNumber === 'string' ? phoneNumber.trim() : '';
  if (!n) {
    void toastShow({ title: NO_PHONE_TEXT, icon: 'none' });
    return;
  }
  void makePhoneCall({ phoneNumber: n }).catch(() => {});
}

function toMillis(time: unknown): number {
  if (typeof time === 'number') return time < 1e12 ? time * 1000 : time;
  if (typeof time === 'string') {
    const t = time.trim();
    if (/^\d+$/.test(t)) return toMillis(Number(t));
    // "2026-01-02 03:04:05" is read as local time everywhere, Safari included
    return new Date(t.replace(/-/g, '/').replace('T', ' ')).getTime();
  }
  if (time instanceof Date) return time.getTime();
  return NaN;
}

/** How long ago a time lies: 刚刚, 5分钟前, 3小时前, 2天前, 1周前, 4个月前, 2年前. */
export function getDateDiff(time: unknown, now: number = Date.now()): string {
  const at = toMillis(time);
  if (!Number.isFinite(at)) return '';
  const s = Math.floor((now - at) / 1000);
  if (s < 60) return '刚刚';
  const steps: [number, string][] = [
    [365 * 86400, '年'],
    [30 * 86400, '个月'],
    [7 * 86400, '周'],
    [86400, '天'],
    [3600, '小时'],
    [60, '分钟'],
  ];
  for (const [size, unit] of steps) if (s >= size) return `${Math.floor(s / size)}${unit}前`;
  return '刚刚';
}

export function trim(text: unknown): string {
  return typeof text === 'string' ? text.trim() : '';
}

export const THEME_COLORS: Record<string, string> = {
  theme1: '#e93323',
  theme2: '#FE5C2D',
  theme3: '#42CA4D',
  theme4: '#1DB0FC',
  theme5: '#FF448F',
};

/** The main colour of the current colour theme. */
export function setThemeColor(): string {
  return THEME_COLORS[globalData.theme] ?? THEME_COLORS.theme2;
}

/** A customer-service contact. */
export interface ServiceContact {
  /** "H5"/"h5" a web chat at serviceLink; "phone"/"hotline" a call to servicePhone; else none. */
  serviceType?: string;
  serviceLink?: string;
  servicePhone?: string;
  [k: string]: unknown;
}

/** Opens the chat page or dials, by the contact's type; a chat link that is not http(s) is refused. */
export function chatConfig(contact: ServiceContact | null | undefined): void {
  const type = contact?.serviceType;
  if (type === 'H5' || type === 'h5') {
    const link = contact?.serviceLink;
    if (typeof link !== 'string' || !isHttpAddress(link)) {
      void toastShow({ title: REFUSED_ADDRESS_TEXT, icon: 'none' });
      return;
    }
    void openPage({ url: webPageUrl(link, '客服') }).catch(() => {});
  } else if (type === 'phone' || type === 'hotline') {
    callPhone(contact?.servicePhone);
  }
}

/**
 * Binds the inviter a record holds under `spread` (a user id) to the signed-in user, without a word;
 * nothing is sent without a login flag or an inviter, and the answer is not read.
 */
export function silenceBindingSpread(data: object | null | undefined, isLogin: unknown): void {
  const spread = Number((data as { spread?: unknown } | null | undefined)?.spread);
  if (isLogin !== true || !Number.isInteger(spread) || spread <= 0) return;
  bindingSpreadApi(spread).catch(() => {});
}

export { $h, Debounce, uploadImageOne, uploadIntegralImageOne };

export const util = {
  Tips,
  navigateTo,
  SplitArray,
  ArrayRemove,
  $h,
  callPhone,
  getDateDiff,
  trim,
  uploadImageOne,
  uploadIntegralImageOne,
  Debounce,
  silenceBindingSpread,
  setThemeColor,
  chatConfig,
};

export type Util = typeof util;
export default util;
