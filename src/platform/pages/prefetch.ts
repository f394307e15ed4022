// Fetching ahead: once the app is idle after a page is shown, the code of the pages the user can reach
// next (the tab pages, then the pages the shown page opens) is loaded one file at a time, so that a tap
// goes straight to the page's own calls instead of waiting for its chunk.
import { pendingRequests } from '@/platform/http';
import { loadDialog, loadToast } from '@/platform/feedback';
import { isLoaded, onStackChange, topEntry } from '@/platform/pages/stack';
import { normalizePath, pageSetup } from '@/platform/pages/table';

export interface PrefetchInput {
  /** The shown page. */
  current: string;
  tabs: readonly string[];
  /** The pages the shown page can open. */
  links: readonly string[];
  /** Already loaded, or tried. */
  done: ReadonlySet<string>;
  /** False for a page without a screen of its own yet. */
  hasFile: (path: string) => boolean;
}

/** The pages still to fetch while `current` is shown, likeliest first. */
export function prefetchOrder({ current, tabs, links, done, hasFile }: PrefetchInput): string[] {
  const out: string[] = [];
  for (const p of [...tabs, ...links]) {
    if (p !== current && !done.has(p) && !out.includes(p) && hasFile(p)) out.push(p);
  }
  return out;
}

const IDLE_POLL = 250;
/** How long none of the app's requests may have been on their way before fetching ahead begins. */
const QUIET_FOR = 500;
const IDLE_TIMEOUT = 2000;

/**
 * Once the document has loaded, the shown page has run its load, and none of the app's requests has
 * been on its way for a while (the page's first calls are answered), in an idle period.
 */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    let quietSince = 0;
    const check = () => {
      const top = topEntry();
      const now = Date.now();
      if (document.readyState !== 'complete' || !top || !isLoaded(top.id) || pendingRequests() > 0) quietSince = 0;
      else if (!quietSince) quietSince = now;
      if (!quietSince || now - quietSince < QUIET_FOR) {
        setTimeout(check, IDLE_POLL);
        return;
      }
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT });
      else setTimeout(resolve, 50);
    };
    check();
  });
}

const done = new Set<string>();
let running = false;
let started = false;

async function nextPage(): Promise<string | undefined> {
  const current = topEntry()?.path;
  if (!current) return undefined;
  const setup = pageSetup();
  const links = (await setup.links?.(current).catch(() => [])) ?? [];
  return prefetchOrder({
    current,
    tabs: setup.tabBar.list.map((t) => normalizePath(t.pagePath)),
    links: links.map(normalizePath),
    done,
    hasFile: (p) => !!setup.load(p),
  })[0];
}

async function run(): Promise<void> {
  if (running) return;
  running = true;
  try {
    await whenIdle();
    // a failed fetch (offline) is not tried again here: opening the page still loads it
    await Promise.all([loadToast(), loadDialog()]).catch(() => {});
    for (let next = await nextPage(); next; next = await nextPage()) {
      done.add(next);
      await pageSetup()
        .load(next)?.()
        .catch(() => {});
      await whenIdle();
    }
  } finally {
    running = false;
  }
}

/** Starts fetching ahead for the shown page and for every page shown later. */
export function startPagePrefetch(): void {
  if (started) return;
  started = true;
  onStackChange(() => void run());
  void run();
}
