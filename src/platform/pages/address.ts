// Mirrors the top page into the address hash and turns the browser's back button into a page back.
// History holds two entries while the app runs: a base and the current page. Going back lands on the
// base, which we answer with one page back and a fresh current entry. An address typed into the bar adds
// an entry of its own; each entry carries a number, so going back from it is told from going forward.
import { findPage, pageSetup, type PageUrl } from '@/platform/pages/table';
import { fullPath, navigateBack, navigateTo, onStackChange, openInitial, parseUrl, stackState, switchTab, topEntry } from '@/platform/pages/stack';

const MARK = 'hlyj-page';

/**
 * Query keys a page receives but the address bar never shows: a sign-in token handed over by a link
 * must not stay in history or travel with a copied address.
 */
export const ADDRESS_HIDDEN_KEYS = ['token'];

export function addressOf(e: { path: string; query: Record<string, string> }): string {
  const query = { ...e.query };
  for (const k of ADDRESS_HIDDEN_KEYS) delete query[k];
  return '#' + fullPath({ path: e.path, query });
}

function hashOfTop(): string {
  const t = topEntry();
  return t ? addressOf(t) : '#/' + pageSetup().entry;
}

/** The page named by the address at start-up, or null for none or an unknown one. */
export function initialUrl(hash: string): { url: PageUrl; unknown: string | null } {
  const raw = hash.replace(/^#/, '');
  const entry = ('/' + pageSetup().entry) as PageUrl;
  if (!raw || raw === '/') return { url: entry, unknown: null };
  const { path } = parseUrl(raw);
  if (!findPage(path)) return { url: entry, unknown: path };
  // a page of the table, checked just above
  return { url: (raw.startsWith('/') ? raw : '/' + raw) as PageUrl, unknown: null };
}

let started = false;
let seq = 0;
let current = 0;

function topState(): Record<string, string | number> {
  current = ++seq;
  return { [MARK]: 'top', n: current };
}

export function startAddressSync(onUnknown: (path: string) => void): void {
  if (started) return;
  started = true;
  const { url, unknown } = initialUrl(location.hash);
  openInitial(url);
  history.replaceState({ [MARK]: 'base' }, '', hashOfTop());
  history.pushState(topState(), '', hashOfTop());
  if (unknown) onUnknown(unknown);

  onStackChange(() => {
    history.replaceState({ [MARK]: 'top', n: current }, '', hashOfTop());
  });

  window.addEventListener('popstate', (ev) => {
    const state = ev.state as Record<string, string | number> | null;
    if (state && state[MARK] === 'base') {
      if (stackState.entries.length <= 1 && topEntry()?.tab) {
        // back from a lone tab page leaves the app, as on the phone
        history.back();
        return;
      }
      history.pushState(topState(), '', hashOfTop());
      void navigateBack({ delta: 1 }).catch(() => {});
      return;
    }
    if (state && state[MARK] === 'top') {
      const wentBack = Number(state.n) < current;
      current = Number(state.n);
      if (wentBack) void navigateBack({ delta: 1 }).catch(() => {});
      history.replaceState({ [MARK]: 'top', n: current }, '', hashOfTop());
      return;
    }
    // an address typed or pasted into the bar while the app runs
    const target = initialUrl(location.hash);
    history.replaceState(topState(), '', hashOfTop());
    if (target.unknown) {
      onUnknown(target.unknown);
      return;
    }
    const { path } = parseUrl(target.url);
    const go = findPage(path)?.tab ? switchTab : navigateTo;
    void go({ url: target.url }).catch(() => {});
  });
}
