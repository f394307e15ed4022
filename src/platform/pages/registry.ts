// The live frames by page id, for the calls that act on the top page without naming it.
import type { BarColor, PageContext } from '@/platform/pages/context';
import { topEntry } from '@/platform/pages/stack';
import { appName } from '@/platform/pages/table';

const frames = new Map<number, PageContext>();

export function registerFrame(ctx: PageContext): () => void {
  frames.set(ctx.entry.id, ctx);
  return () => frames.delete(ctx.entry.id);
}

export function topFrame(): PageContext | undefined {
  const t = topEntry();
  return t ? frames.get(t.id) : undefined;
}

export function setNavigationBarTitle(opts: { title: string }): Promise<void> {
  const f = topFrame();
  if (f) f.title.value = opts.title;
  if (typeof document !== 'undefined') document.title = opts.title || appName();
  return Promise.resolve();
}

/**
 * Colours a page's title bar: the top page's, or the given page's own (a page whose answer arrives
 * while another is on top). A background that is not a plain colour (#rgb or #rrggbb) is refused, so
 * a value from outside cannot bring in other styles.
 */
export function setNavigationBarColor(opts: BarColor, frame: PageContext | null | undefined = topFrame()): Promise<void> {
  const f = frame ?? topFrame();
  if (!/^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(opts.backgroundColor) || (opts.frontColor !== '#ffffff' && opts.frontColor !== '#000000')) {
    return Promise.reject({ errMsg: 'setNavigationBarColor:fail invalid colour' });
  }
  if (f) f.barColor.value = { frontColor: opts.frontColor, backgroundColor: opts.backgroundColor };
  return Promise.resolve();
}

/** How many times a page stopped the pull-down indicator, for tests. */
export const pullDownStops = { count: 0 };

export function stopPullDownRefresh(): void {
  pullDownStops.count += 1;
  topFrame()?.stopPullDownRefresh();
}

export function startPullDownRefresh(): void {
  topFrame()?.startPullDownRefresh();
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const el = topFrame()?.scroller.value;
  if (el) el.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' });
}
