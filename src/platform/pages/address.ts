// Mirrors the top page into the address hash and turns the browser's back button into a page back.
// History holds two entries while the app runs: a base and the current page. Going back lands on the
// base, which we answer with one page back and a fresh current entry.
import { ENTRY_PAGE, findPage } from '../../pages';
import { fullPath, navigateBack, navigateTo, onStackChange, openInitial, parseUrl, stackState, switchTab, topEntry } from './stack';

const MARK = 'hlyj-page';

function hashOfTop(): string {
  const t = topEntry();
  return t ? '#' + fullPath(t) : '#/' + ENTRY_PAGE;
}

/** The page named by the address at start-up, or null for none or an unknown one. */
export function initialUrl(hash: string): { url: string; unknown: string | null } {
  const raw = hash.replace(/^#/, '');
  if (!raw || raw === '/') return { url: '/' + ENTRY_PAGE, unknown: null };
  const { path } = parseUrl(raw);
  if (!findPage(path)) return { url: '/' + ENTRY_PAGE, unknown: path };
  return { url: raw.startsWith('/') ? raw : '/' + raw, unknown: null };
}

let started = false;

export function startAddressSync(onUnknown: (path: string) => void): void {
  if (started) return;
  started = true;
  const { url, unknown } = initialUrl(location.hash);
  openInitial(url);
  history.replaceState({ [MARK]: 'base' }, '', hashOfTop());
  history.pushState({ [MARK]: 'top' }, '', hashOfTop());
  if (unknown) onUnknown(unknown);

  onStackChange(() => {
    history.replaceState({ [MARK]: 'top' }, '', hashOfTop());
  });

  window.addEventListener('popstate', (ev) => {
    const state = ev.state as Record<string, string> | null;
    if (state && state[MARK] === 'base') {
      if (stackState.entries.length <= 1 && topEntry()?.tab) {
        // back from a lone tab page leaves the app, as on the phone
        history.back();
        return;
      }
      history.pushState({ [MARK]: 'top' }, '', hashOfTop());
      void navigateBack({ delta: 1 }).catch(() => {});
      return;
    }
    if (state && state[MARK] === 'top') {
      history.replaceState({ [MARK]: 'top' }, '', hashOfTop());
      return;
    }
    // an address typed or pasted into the bar while the app runs
    const target = initialUrl(location.hash);
    history.replaceState({ [MARK]: 'top' }, '', hashOfTop());
    if (target.unknown) {
      onUnknown(target.unknown);
      return;
    }
    const { path } = parseUrl(target.url);
    const go = findPage(path)?.tab ? switchTab : navigateTo;
    void go({ url: target.url }).catch(() => {});
  });
}
