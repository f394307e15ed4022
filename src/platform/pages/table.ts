// The page table the app installs at start-up: its pages and window options, the loader of each
// page's screen, the entry page, the tab bar and the app's name. The platform knows no page of its own.
import type { Component } from 'vue';

export interface TitleButton {
  text: string;
  color: string;
  fontSize: string;
}

export interface PageMeta {
  /** Without a leading slash: 'pages/users/login/index'. */
  path: string;
  /** Title bar text; pages without one set it at run time. */
  title?: string;
  /** The page draws its own title bar below the status bar. */
  customNav?: boolean;
  pullDownRefresh?: boolean;
  /** Distance in px from the end at which the reach-bottom handler fires. */
  reachBottomDistance?: number;
  titleTextColor?: 'black' | 'white';
  titleButton?: TitleButton;
  tab?: boolean;
  /** Drawn natively in the app kit; here it is an ordinary page. */
  native?: boolean;
  /** Only a signed-in user sees it: the frame runs the login redirect instead of loading the page. */
  requiresLogin?: boolean;
}

export interface TabItem {
  pagePath: string;
  text: string;
  /** Picture addresses of the item, plain and selected. */
  icon: string;
  selectedIcon: string;
  /** Shown when the app starts. */
  visible: boolean;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  borderStyle: string;
  backgroundColor: string;
  list: TabItem[];
}

export interface WindowDefaults {
  title: string;
  titleTextColor: 'black' | 'white';
  titleBackground: string;
  backgroundColor: string;
  pullDownColor: string;
  reachBottomDistance: number;
}

export type PageModule = { default: Component };
export type PageLoad = () => Promise<PageModule>;

export interface PageSetup {
  pages: readonly PageMeta[];
  /** The screen of a page path; undefined for a page not built yet, which shows a blank page. */
  load: (path: string) => PageLoad | undefined;
  /** The entry page, without a leading slash. */
  entry: string;
  tabBar: TabBarConfig;
  /** The window title when a page has none. */
  appName: string;
  window: WindowDefaults;
  /**
   * Asked before a page marked `requiresLogin` loads. Signed out, the frame opens the login page in its
   * stead and loads the page once it is shown again with a user signed in; shown again still signed
   * out (the user came back from the login page), it stays empty rather than open the login again.
   */
  loginGate?: { signedIn(): boolean; openLogin(): void };
  /** The pages a page can open, fetched ahead while it is shown (`startPagePrefetch`). */
  links?: (path: string) => Promise<readonly string[]>;
}

/**
 * The app names its page paths here by declaration merging (`interface Register { pagePath: ... }`),
 * so that every opening of a page is checked against the table at compile time.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Register {}

export type PagePath = Register extends { pagePath: infer P extends string } ? P : string;
/** A page-table path with its leading slash, and a query if any. */
export type PageUrl = `/${PagePath}` | `/${PagePath}?${string}`;

const DEFAULT_WINDOW: WindowDefaults = {
  title: '',
  titleTextColor: 'black',
  titleBackground: '#fff',
  backgroundColor: '#F8F8F8',
  pullDownColor: '#FE5C2D',
  reachBottomDistance: 50,
};

let current: PageSetup = {
  pages: [],
  load: () => undefined,
  entry: '',
  tabBar: { color: '', selectedColor: '', borderStyle: '', backgroundColor: '', list: [] },
  appName: '',
  window: DEFAULT_WINDOW,
};
let byPath = new Map<string, PageMeta>();

/** Puts the app's table in place (through `installPages`, which also resets the tab bar). */
export function setPageSetup(setup: PageSetup): void {
  current = setup;
  byPath = new Map(setup.pages.map((p) => [p.path, p]));
}

export function pageSetup(): PageSetup {
  return current;
}

/** Strips a leading slash and the query: '/pages/a/b?x=1' → 'pages/a/b'. */
export function normalizePath(url: string): string {
  return url.split('?')[0].split('#')[0].replace(/^\/+/, '');
}

export function findPage(url: string): PageMeta | undefined {
  return byPath.get(normalizePath(url));
}

export function isTabPage(url: string): boolean {
  return !!findPage(url)?.tab;
}

const substitutes = new Map<string, Component>();
/** Tests put a component of their own in a page's place. */
export function substitutePage(path: string, component: Component | null): void {
  if (component) substitutes.set(path, component);
  else substitutes.delete(path);
}

/** The page's screen loader, or the blank page for paths not built yet. */
export function pageLoader(path: string): PageLoad {
  const sub = substitutes.get(path);
  if (sub) return () => Promise.resolve({ default: sub });
  return current.load(path) ?? (() => import('@/platform/pages/BlankPage.vue'));
}

/** The window title when a page has none. */
export function appName(): string {
  return current.appName;
}
