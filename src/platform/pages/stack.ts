// The page stack: every open page stays alive (state and scroll) until it is popped.
import { reactive, shallowReactive } from 'vue';
import { findPage, isTabPage, normalizePath, pageSetup, type PageUrl } from '@/platform/pages/table';

export type Query = Record<string, string>;

/** The transitions a page may open with; the page frame plays one once, as the page first appears. */
export type PageAnimationType = 'zoom-fade-out';

export interface PageAnimation {
  type: PageAnimationType;
  /** Milliseconds. */
  duration: number;
}

export interface PageEntry {
  id: number;
  /** Without a leading slash. */
  path: string;
  query: Query;
  tab: boolean;
  /** The transition the page was opened with, if any. */
  animation?: PageAnimation;
}

export interface PageHooks {
  load: ((q: Query) => void)[];
  show: (() => void)[];
  hide: (() => void)[];
  unload: (() => void)[];
  pullDownRefresh: (() => void)[];
  reachBottom: (() => void)[];
  pageScroll: ((e: { scrollTop: number }) => void)[];
  navigationBarButtonTap: ((e: { index: number; text: string }) => void)[];
}

export interface NavFailure {
  errMsg: string;
}

let nextId = 1;

export const stackState = reactive({
  /** Bottom to top. A tab entry, when present, is always at the bottom. */
  entries: [] as PageEntry[],
  /** Tab pages ever opened; they stay mounted across switches. */
  tabs: [] as PageEntry[],
});

const hooks = shallowReactive(new Map<number, PageHooks>());

export function hooksOf(id: number): PageHooks {
  let h = hooks.get(id);
  if (!h) {
    h = { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], navigationBarButtonTap: [] };
    hooks.set(id, h);
  }
  return h;
}

export function parseQuery(search: string): Query {
  const out: Query = {};
  const s = search.startsWith('?') ? search.slice(1) : search;
  if (!s) return out;
  for (const part of s.split('&')) {
    if (!part) continue;
    const i = part.indexOf('=');
    const k = i < 0 ? part : part.slice(0, i);
    const v = i < 0 ? '' : part.slice(i + 1);
    try {
      out[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, ' '));
    } catch {
      out[k] = v;
    }
  }
  return out;
}

export function stringifyQuery(q: Query): string {
  return Object.entries(q)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/** '/pages/a/b?x=1' → {path: 'pages/a/b', query: {x: '1'}} */
export function parseUrl(url: string): { path: string; query: Query } {
  const i = url.indexOf('?');
  return { path: normalizePath(url), query: i < 0 ? {} : parseQuery(url.slice(i + 1)) };
}

export function fullPath(e: { path: string; query: Query }): string {
  const q = stringifyQuery(e.query);
  return '/' + e.path + (q ? '?' + q : '');
}

export function topEntry(): PageEntry | undefined {
  return stackState.entries[stackState.entries.length - 1];
}

// The frame of a page fires load/show itself once it is mounted; later transitions come from here.
function emit(id: number, kind: 'show' | 'hide' | 'unload'): void {
  const h = hooks.get(id);
  if (!h) return;
  for (const fn of [...h[kind]]) {
    try {
      fn();
    } catch (e) {
      console.error(e);
    }
  }
  if (kind === 'unload') hooks.delete(id);
}

/** Set by the page frame once a page's load has run, so show is not fired before load. */
const loaded = new Set<number>();
export function markLoaded(id: number): void {
  loaded.add(id);
}
export function isLoaded(id: number): boolean {
  return loaded.has(id);
}

function hideTop(): void {
  const t = topEntry();
  if (t && loaded.has(t.id)) emit(t.id, 'hide');
}

// pages for signed-in users only that were sent to the login page on a show, until they are shown signed in
const sentToLogin = new Set<number>();

/**
 * A page for signed-in users only, shown again after the login ended, is not shown signed out: the
 * login page opens instead, once (coming back from it still signed out leaves the page as it is).
 */
function mayShow(e: PageEntry): boolean {
  const gate = pageSetup().loginGate;
  if (!findPage(e.path)?.requiresLogin || !gate || gate.signedIn()) {
    sentToLogin.delete(e.id);
    return true;
  }
  if (!sentToLogin.has(e.id)) {
    sentToLogin.add(e.id);
    gate.openLogin();
  }
  return false;
}

function showTop(): void {
  const t = topEntry();
  if (t && loaded.has(t.id) && mayShow(t)) emit(t.id, 'show');
}

function unload(e: PageEntry): void {
  if (loaded.has(e.id)) emit(e.id, 'unload');
  loaded.delete(e.id);
  sentToLogin.delete(e.id);
  hooks.delete(e.id);
}

function makeEntry(path: string, query: Query): PageEntry {
  return { id: nextId++, path, query, tab: isTabPage(path) };
}

type Listener = (kind: 'push' | 'replace' | 'back' | 'reset', delta?: number) => void;
const listeners: Listener[] = [];
/** The address mirror listens here. */
export function onStackChange(fn: Listener): () => void {
  listeners.push(fn);
  return () => listeners.splice(listeners.indexOf(fn), 1);
}
function changed(kind: 'push' | 'replace' | 'back' | 'reset', delta?: number): void {
  for (const fn of listeners) fn(kind, delta);
}

let unknownPageHandler: (path: string) => void = () => {};
export function setUnknownPageHandler(fn: (path: string) => void): void {
  unknownPageHandler = fn;
}

function resolve(url: string): { path: string; query: Query } | NavFailure {
  const target = parseUrl(url);
  if (!findPage(target.path)) {
    unknownPageHandler(target.path);
    return { errMsg: `page "${target.path}" is not found` };
  }
  return target;
}

function isFailure(x: unknown): x is NavFailure {
  return !!x && typeof x === 'object' && 'errMsg' in x;
}

function done(api: string): Promise<{ errMsg: string }> {
  return Promise.resolve({ errMsg: `${api}:ok` });
}
function refuse(api: string, why: string): Promise<never> {
  return Promise.reject({ errMsg: `${api}:fail ${why}` });
}

/** Default length of an opening transition named without one. */
const ANIMATION_MS = 300;

export function navigateTo(opts: { url: PageUrl; animationType?: PageAnimationType; animationDuration?: number }): Promise<{ errMsg: string }> {
  const t = resolve(opts.url);
  if (isFailure(t)) return refuse('navigateTo', t.errMsg);
  if (isTabPage(t.path)) return refuse('navigateTo', 'can not navigateTo a tabbar page');
  hideTop();
  const entry = makeEntry(t.path, t.query);
  if (opts.animationType) {
    const ms = opts.animationDuration;
    entry.animation = { type: opts.animationType, duration: typeof ms === 'number' && Number.isFinite(ms) && ms >= 0 ? ms : ANIMATION_MS };
  }
  stackState.entries.push(entry);
  changed('push');
  return done('navigateTo');
}

export function redirectTo(opts: { url: PageUrl }): Promise<{ errMsg: string }> {
  const t = resolve(opts.url);
  if (isFailure(t)) return refuse('redirectTo', t.errMsg);
  if (isTabPage(t.path)) return refuse('redirectTo', 'can not redirectTo a tabbar page');
  const old = topEntry();
  const entry = makeEntry(t.path, t.query);
  if (old && !old.tab) {
    stackState.entries.splice(stackState.entries.length - 1, 1, entry);
    unload(old);
  } else {
    hideTop();
    stackState.entries.push(entry);
  }
  changed('replace');
  return done('redirectTo');
}

function popAllAbove(keep: number): void {
  while (stackState.entries.length > keep) {
    const e = stackState.entries.pop()!;
    if (!e.tab) unload(e);
  }
}

export function switchTab(opts: { url: PageUrl }): Promise<{ errMsg: string }> {
  const t = resolve(opts.url);
  if (isFailure(t)) return refuse('switchTab', t.errMsg);
  if (!isTabPage(t.path)) return refuse('switchTab', 'can not switch to no-tabBar page');
  const current = topEntry();
  if (current?.tab && current.path === t.path && stackState.entries.length === 1) return done('switchTab');
  hideTop();
  popAllAbove(0);
  let tab = stackState.tabs.find((e) => e.path === t.path);
  const fresh = !tab;
  if (!tab) {
    tab = makeEntry(t.path, {});
    stackState.tabs.push(tab);
  }
  stackState.entries.push(tab);
  changed('reset');
  if (!fresh) showTop();
  return done('switchTab');
}

export function reLaunch(opts: { url: PageUrl }): Promise<{ errMsg: string }> {
  const t = resolve(opts.url);
  if (isFailure(t)) return refuse('reLaunch', t.errMsg);
  hideTop();
  popAllAbove(0);
  for (const tab of stackState.tabs) unload(tab);
  stackState.tabs.splice(0);
  const entry = makeEntry(t.path, t.query);
  if (entry.tab) stackState.tabs.push(entry);
  stackState.entries.push(entry);
  changed('reset');
  return done('reLaunch');
}

export function navigateBack(opts: { delta?: number } = {}): Promise<{ errMsg: string }> {
  const delta = Math.max(1, Math.floor(opts.delta ?? 1));
  const n = stackState.entries.length;
  if (n <= 1) {
    const only = topEntry();
    // a page opened by link or reload has nothing under it: back leads to the entry page
    if (only && !only.tab) return reLaunch({ url: ('/' + pageSetup().entry) as PageUrl });
    return refuse('navigateBack', 'cannot navigate back at first page');
  }
  const keep = Math.max(1, n - delta);
  popAllAbove(keep);
  changed('back', n - keep);
  showTop();
  return done('navigateBack');
}

/** Removes a query key from an open page once it has used it, so later look-ups no longer see it. */
export function forgetQueryKey(id: number, key: string): void {
  const e = stackState.entries.find((x) => x.id === id) ?? stackState.tabs.find((x) => x.id === id);
  if (!e || !(key in e.query)) return;
  delete e.query[key];
  changed('replace');
}

export interface CurrentPage {
  route: string;
  options: Query;
  $page: { fullPath: string };
  id: number;
}

export function getCurrentPages(): CurrentPage[] {
  return stackState.entries.map((e) => ({ route: e.path, options: { ...e.query }, $page: { fullPath: fullPath(e) }, id: e.id }));
}

/** Test helper: forget every page. */
export function resetStack(): void {
  popAllAbove(0);
  for (const tab of stackState.tabs) unload(tab);
  stackState.tabs.splice(0);
  loaded.clear();
  hooks.clear();
}

/** The first page at start-up, with no page under it. */
export function openInitial(url: PageUrl): void {
  const t = parseUrl(url);
  const entry = makeEntry(t.path, t.query);
  if (entry.tab) stackState.tabs.push(entry);
  stackState.entries.push(entry);
  changed('reset');
}
