// `$util`: the short message with its follow-up step, page opening, list paging, money, dialling,
// relative time, trimming and the one-picture uploads; plus the theme colour and the service contact.
import { toastShow } from '@/platform/feedback';
import { makePhoneCall } from '@/platform/device';
import { getCurrentPages, navigateBack, navigateTo as openPage, reLaunch } from '@/platform/pages/stack';
import { globalData } from '@/store/globalData';
import { $h } from '@/utils/money';
import { Debounce } from '@/utils/debounce';
import { classifyAddress, isHttpAddress, openAddress, REFUSED_ADDRESS_TEXT, webPageUrl } from '@/utils/safeAddress';
import { uploadImageOne, uploadIntegralImageOne } from '@/utils/upload';

export interface TipsMessage {
  /** The text, or a failure value of the request layer (its `msg` or `message` is shown). */
  title?: unknown;
  icon?: 'success' | 'none' | string;
  /** Called once the message is showing. */
  success?: () => void;
  /** How long the message stays before the follow-up, in ms. */
  endtime?: number;
}

export type TipsNext = undefined | null | (() => unknown) | string | { tab?: number; url?: string | number };

export const TIPS_DURATION = 1500;

function isNoLoginRecord(x: unknown): boolean {
  return !!x && typeof x === 'object' && (x as { msg?: unknown }).msg === '未登录' && !('code' in x);
}

/** The text of a message title; a record shows its `msg` or `message`, never "[object Object]". */
export function tipsText(title: unknown): string {
  if (typeof title === 'string') return title;
  if (typeof title === 'number' || typeof title === 'boolean') return String(title);
  if (title && typeof title === 'object') {
    const r = title as { msg?: unknown; message?: unknown };
    if (typeof r.msg === 'string' && r.msg) return r.msg;
    if (typeof r.message === 'string' && r.message) return r.message;
  }
  return '';
}

function runNext(next: TipsNext): void {
  if (!next) return;
  if (typeof next === 'function') {
    next();
    return;
  }
  if (typeof next === 'string') {
    openAddress(next);
    return;
  }
  if (next.tab === 3) {
    const delta = Number(next.url);
    void navigateBack({ delta: Number.isFinite(delta) && delta >= 1 ? delta : 1 }).catch(() => {});
    return;
  }
  if (next.tab === 4 && typeof next.url === 'string') {
    const t = classifyAddress(next.url);
    if (t.kind === 'page') void reLaunch({ url: t.url }).catch(() => {});
    else openAddress(next.url); // not a page: say so rather than relaunch into nothing
    return;
  }
  if (next.url !== undefined) openAddress(String(next.url));
}

/**
 * Shows a short message, then carries out the next step: a function, a page address, {tab: 3, url: n}
 * to go back n pages, {tab: 4, url} to close the open pages and show url, or {url} to open it.
 * The follow-up waits until the message has been read; it is dropped unless the page that showed the
 * message is still the one on top. The no-login record shows nothing: the login page is opening.
 */
export function Tips(message: TipsMessage | string, next?: TipsNext): void {
  const m: TipsMessage = typeof message === 'string' ? { title: message } : (message ?? {});
  if (isNoLoginRecord(m.title)) return;
  const text = tipsText(m.title);
  const wait = m.endtime ?? TIPS_DURATION;
  if (text) void toastShow({ title: text, icon: m.icon === 'success' ? 'success' : 'none', duration: wait });
  m.success?.();
  if (!next) return;
  const owner = getCurrentPages().at(-1)?.id;
  setTimeout(() => {
    // once the user has moved on, "go back" would close some other page
    if (owner !== undefined && getCurrentPages().at(-1)?.id !== owner) return;
    runNext(next);
  }, text ? wait : 0);
}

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
  setThemeColor,
  chatConfig,
};

export type Util = typeof util;
export default util;
