// The page-test kit: a demo user signed in the way a finished login leaves the state, a page mounted
// until it has drawn, form inputs filled by name, a pause, what reached the demo back end, the top page,
// one-line demo answers, page events fired by hand, and a harness that runs page-event composables
// outside a page.
import { vi } from 'vitest';
import { defineComponent, h, provide, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { server } from '@mock/node';
import { db, openSession } from '@mock/db';
import { appStore } from '@/store';
import type { PageUrl } from '@/platform/pages/table';
import { PAGE_CONTEXT, type PageContext } from '@/platform/pages/context';
import { getCurrentPages, hooksOf, stackState, type PageHooks, type Query } from '@/platform/pages/stack';

export type { MountedPage };

export function signIn(phone = '13800138000'): { uid: number; token: string } {
  const u = db().users.find((x) => x.phone === phone);
  if (!u) throw new Error(`no demo user ${phone}`);
  const token = openSession(u.uid);
  const s = appStore();
  s.LOGIN({ token });
  s.UPDATE_USERINFO({ avatar: u.avatar, nickname: u.nickname, phone: u.phone });
  s.SETUID(u.uid);
  return { uid: u.uid, token };
}

/**
 * Mounts a page and waits until its lazily loaded screen has drawn `selector`. mountPage's own wait
 * for the page file is counted in ticks, shorter than the first, on-demand transform of a page file.
 */
export async function mountReady(url: PageUrl, selector: string): Promise<MountedPage> {
  const m = await mountPage(url);
  await vi.waitFor(() => {
    if (!m.wrapper.find(selector).exists()) throw new Error(`${selector} not drawn yet`);
  }, { timeout: 5000, interval: 20 });
  await m.settle();
  return m;
}

/** Types each value into the input of that name, in the order given. */
export async function fill(w: Pick<VueWrapper, 'find'>, fields: Record<string, string>): Promise<void> {
  for (const [name, v] of Object.entries(fields)) await w.find(`input[name=${name}]`).setValue(v);
}

/** Lets `ms` milliseconds of the clock pass. */
export const pause = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

// ---- the page stack ----

/** The page on top: its route (no slash), query and full path. */
export function topPage() {
  const p = getCurrentPages().at(-1);
  if (!p) throw new Error('no page open');
  return p;
}
/** The full path of the page on top, as "/pages/a/b?x=1". */
export const topPath = (): string => topPage().$page.fullPath;
/** The routes of the open pages, bottom to top. */
export const routes = (): string[] => getCurrentPages().map((p) => p.route);

// ---- what reached the demo back end ----

const apiPath = (url: string) => new URL(url).pathname.replace(/^.*?\/api\/front\//, '');

/**
 * The JSON bodies (the query, for GET) that reach one API path (after /api/front/), in order; the list
 * fills as requests arrive. The set-up drops the recorders after each test.
 */
export function sent(path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (apiPath(request.url) !== path) return;
    if (request.method === 'GET') seen.push(Object.fromEntries(url.searchParams));
    else void request.clone().json().then((b) => seen.push(b as Record<string, unknown>), () => seen.push({}));
  });
  return seen;
}

export interface RequestLog {
  /** The API paths asked, in order. */
  paths(): string[];
  /** The requests to one path, as they were sent. */
  to(path: string): Request[];
  /** The query of each request to one path. */
  queries(path: string): Record<string, string>[];
}

/** Records every request that reaches the demo back end from now on. */
export function recordRequests(): RequestLog {
  const all: Request[] = [];
  server.events.on('request:start', ({ request }) => void all.push(request.clone()));
  return {
    paths: () => all.map((r) => apiPath(r.url)),
    to: (path) => all.filter((r) => apiPath(r.url) === path),
    queries: (path) => all.filter((r) => apiPath(r.url) === path).map((r) => Object.fromEntries(new URL(r.url).searchParams)),
  };
}

// ---- the demo's answers ----

export interface DemoAnswer {
  code?: number;
  data?: unknown;
  message?: string;
  method?: 'get' | 'post' | 'all';
}

/** From now on (for this test), every call of the API path answers this envelope. */
export function answer(path: string, a: DemoAnswer = {}): void {
  server.use(http[a.method ?? 'all'](`*/api/front/${path}`, () => HttpResponse.json({ code: a.code ?? 200, data: a.data ?? null, message: a.message ?? '' })));
}

// ---- page events ----

type EventKind = keyof PageHooks;
type EventArg<K extends EventKind> = Parameters<PageHooks[K][number]>;

function fireOn<K extends EventKind>(id: number, kind: K, ...args: EventArg<K>): void {
  for (const fn of [...hooksOf(id)[kind]]) (fn as (...a: EventArg<K>) => void)(...args);
}

/** Fires a page event on the page on top, as the frame would (show, reachBottom, pageScroll...). */
export function firePageEvent<K extends EventKind>(kind: K, ...args: EventArg<K>): void {
  const top = stackState.entries.at(-1);
  if (!top) throw new Error('no page open');
  fireOn(top.id, kind, ...args);
}

let harnessIds = 0;

/**
 * Runs `setup` as a page's script would run it, outside the app's page table: the page-event
 * composables it calls (onLoad, onShow...) register on a page of its own, which `fire` drives.
 */
export function withPage<T>(setup: () => T, query: Query = {}) {
  const entry = { id: -(++harnessIds), path: 'harness', query, tab: false };
  let result!: T;
  const ctx: PageContext = { entry, scroller: ref(null), title: ref(''), barColor: ref(null), startPullDownRefresh: () => {}, stopPullDownRefresh: () => {} };
  // the composables must run in a child of the component that provides the page
  // eslint-disable-next-line vue/one-component-per-file
  const Inner = defineComponent({
    setup() {
      result = setup();
      return () => h('div');
    },
  });
  // eslint-disable-next-line vue/one-component-per-file
  const Host = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, ctx);
      return () => h(Inner);
    },
  });
  const wrapper = mount(Host);
  return {
    result,
    entry,
    /** Fires one of the page's events; `load` gets the page's query unless given one. */
    fire<K extends EventKind>(kind: K, ...args: K extends 'load' ? [Query?] : EventArg<K>): void {
      const a = (kind === 'load' && !args.length ? [{ ...query }] : args) as EventArg<K>;
      fireOn(entry.id, kind, ...a);
    },
    unmount: () => wrapper.unmount(),
  };
}
