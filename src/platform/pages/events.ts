// Page events as composables. They register on the page that hosts the calling component.
import { getCurrentInstance, inject, onBeforeUnmount } from 'vue';
import { PAGE_CONTEXT, type PageContext } from '@/platform/pages/context';
import { hooksOf, type PageHooks, type Query } from '@/platform/pages/stack';

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const ctx = inject(PAGE_CONTEXT, null);
  if (!ctx) return; // outside a page (a harness or a unit test mounting a bare component)
  const list = hooksOf(ctx.entry.id)[kind] as PageHooks[K][number][];
  list.push(fn);
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      const i = list.indexOf(fn);
      if (i >= 0) list.splice(i, 1);
    });
  }
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn);
export const onShow = (fn: () => void) => register('show', fn);
export const onHide = (fn: () => void) => register('hide', fn);
export const onUnload = (fn: () => void) => register('unload', fn);
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn);
export const onReachBottom = (fn: () => void) => register('reachBottom', fn);
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn);
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => void) =>
  register('navigationBarButtonTap', fn);

/** The context of the page the caller sits in, or null outside a page. */
export function usePageContext(): PageContext | null {
  return inject(PAGE_CONTEXT, null);
}
