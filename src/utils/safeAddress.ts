// The one place that decides where an address from the back end, a query or rich text may lead:
// in-app targets only as paths of the page table, outside addresses only over http(s), through the web page.
import { findPage, isTabPage, normalizePath, type PagePath, type PageUrl } from '@/platform/pages/table';
import { isHttpAddress } from '@/platform/device';
import { toastShow } from '@/platform/feedback';
import { navigateTo as openPage, switchTab } from '@/platform/pages/stack';

export const WEB_PAGE = '/pages/users/web_page/index' satisfies PageUrl;
export const REFUSED_ADDRESS_TEXT = '无法打开该地址';

export type Target =
  | { kind: 'page'; url: PageUrl; path: string; tab: boolean }
  | { kind: 'web'; href: string }
  | { kind: 'refused' };

export { isHttpAddress };

/** Classifies an address; a page path may come with or without its leading "/". */
export function classifyAddress(address: unknown): Target {
  if (typeof address !== 'string') return { kind: 'refused' };
  const a = address.trim();
  if (!a) return { kind: 'refused' };
  if (isHttpAddress(a)) return { kind: 'web', href: a };
  // anything with a scheme or a host is outside the app and not http(s)
  if (/^[a-z][a-z0-9+.-]*:/i.test(a) || a.startsWith('//')) return { kind: 'refused' };
  const path = normalizePath(a);
  if (!findPage(path)) return { kind: 'refused' };
  const q = a.indexOf('?');
  // a path of the table, checked just above
  const url = ('/' + path + (q >= 0 ? a.slice(q) : '')) as PageUrl;
  return { kind: 'page', url, path, tab: isTabPage(path) };
}

/** The web page's address for an outside address; the address travels percent-encoded. */
export function webPageUrl(href: string, title = ''): PageUrl {
  return `${WEB_PAGE}?webUel=${encodeURIComponent(href)}${title ? `&title=${encodeURIComponent(title)}` : ''}`;
}

/** Builds a page address with every query value percent-encoded. */
export function pageUrl(path: `/${PagePath}`, query: Record<string, string | number | boolean | null | undefined> = {}): PageUrl {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? `${path}?${parts.join('&')}` : path;
}

/**
 * Opens an address the app did not write itself: a page of the table (tab pages are switched to),
 * an http(s) address in the web page, anything else refused with a short message. False when refused.
 */
export function openAddress(address: unknown, opts: { title?: string } = {}): boolean {
  const t = classifyAddress(address);
  if (t.kind === 'refused') {
    void toastShow({ title: REFUSED_ADDRESS_TEXT, icon: 'none' });
    return false;
  }
  const nav = t.kind === 'web' ? openPage({ url: webPageUrl(t.href, opts.title) }) : t.tab ? switchTab({ url: t.url }) : openPage({ url: t.url });
  void nav.catch(() => {});
  return true;
}
