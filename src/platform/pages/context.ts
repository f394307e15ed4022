import type { InjectionKey, Ref } from 'vue';
import type { PageEntry } from '@/platform/pages/stack';

export interface PageContext {
  entry: PageEntry;
  /** The page's own scroll container. */
  scroller: Ref<HTMLElement | null>;
  title: Ref<string>;
  startPullDownRefresh: () => void;
  stopPullDownRefresh: () => void;
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page');
