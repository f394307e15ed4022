// The short message with its follow-up step (`$util.Tips`), on its own: the first screen uses it
// without the rest of `$util`.
import { toastShow } from '@/platform/feedback';
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/pages/stack';
import { classifyAddress, openAddress } from '@/utils/safeAddress';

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

