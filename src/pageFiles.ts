// Hands the page table to the platform: each page's screen file, the tab bar's pictures, the app's
// name, the login redirect that pages marked `requiresLogin` run before they load, and the pages each
// page can open (fetched ahead while it is shown).
import type { Component } from 'vue';
import { installPages } from '@/platform/pages/install';
import { APP_NAME, ENTRY_PAGE, LOGIN_PAGE, pageTable, tabBar, windowDefaults } from '@/pages';
import { appStore } from '@/store';
import { toLogin } from '@/utils/login';

// Every page file is its own lazy chunk; vite.config groups the sub-package folders.
const pageFiles = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/components/**']);
const icons = import.meta.glob<string>('./static/tabBar/*.svg', { eager: true, import: 'default', query: '?url' });
const icon = (name: string) => icons[`./static/tabBar/${name}.svg`] ?? '';

/**
 * `helpers`: settles once the app-wide template helpers are installed (main.ts); every page but the entry
 * page loads after it. The tests install the helpers before anything mounts and pass nothing.
 */
export function installAppPages({ helpers }: { helpers?: Promise<unknown> } = {}): void {
  // a failed load of the helpers (offline) does not keep the pages from opening
  const ready = helpers?.catch(() => {});
  installPages({
    pages: pageTable,
    load: (path) => {
      const file = pageFiles[`./${path}.vue`];
      if (!file || !ready || path === ENTRY_PAGE) return file;
      return () => ready.then(file);
    },
    entry: ENTRY_PAGE,
    tabBar: { ...tabBar, list: tabBar.list.map((t) => ({ ...t, icon: icon(t.icon), selectedIcon: icon(t.selectedIcon) })) },
    appName: APP_NAME,
    window: windowDefaults,
    loginGate: { signedIn: () => appStore().isLogin, openLogin: () => toLogin() },
    // what the page's code opens, and the login page, which almost every page can lead to; the table
    // of links is not part of the first screen
    links: async (path) => [...((await import('virtual:page-links')).default[path] ?? []), LOGIN_PAGE],
  });
}
