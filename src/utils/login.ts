// The login redirect and the kept-login test of the request layer.
import { BACK_URL, Cache } from '@/store/cache';
import { appStore, LOGIN_KEYS } from '@/store';
import { getStorageSync } from '@/platform/storage';
import { getCurrentPages, navigateTo } from '@/platform/pages/stack';
import { Debounce } from '@/utils/debounce';
import { LOGIN_PAGE } from '@/pages';
import type { RequestSession } from '@/utils/request';


/** True when a login is kept on the device that the store does not hold. */
export function checkLogin(): boolean {
  const kept = getStorageSync<string>(LOGIN_KEYS.token);
  return !!kept && !appStore().token;
}

function redirect(_ignored?: unknown, pageAddress?: string): void {
  appStore().LOGOUT();
  const pages = getCurrentPages();
  const top = pages[pages.length - 1];
  if (top && '/' + top.route === LOGIN_PAGE) return; // already there; it must not come back to itself
  if (pageAddress === undefined && top) Cache.set(BACK_URL, top.$page.fullPath);
  void navigateTo({ url: LOGIN_PAGE }).catch(() => {});
}

/** Opens the login entry page once per burst (calls closer than 10 ms act once). */
export const toLogin: (ignored?: unknown, pageAddress?: string) => void = Debounce(redirect, 10);

/** The login as the request layer and the uploads see it; main.ts hands it to them. */
export const appSession: RequestSession = {
  token: () => appStore().token,
  restore: () => checkLogin() && appStore().RESTORE_LOGIN(),
  drop: () => appStore().LOGOUT(),
  openLogin: () => toLogin(),
};
