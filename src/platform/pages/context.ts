import type { InjectionKey, Ref } from 'vue';
import type { PageEntry } from '@/platform/pages/stack';

export interface PageContext {
  entry: PageEntry;
  /** The page's own scroll container. */
  scroller: Ref<HTMLElement | null>;
  title: Ref<string>;
  /** Colours a page set on its title bar at run time; null keeps the page table's. */
  barColor: Ref<BarColor | null>;
  startPullDownRefresh: () => void;
  stopPullDownRefresh: () => void;
}

/** A title bar's colours: its text ("#ffffff" or "#000000", as the app kits allow) and its background. */
export interface BarColor {
  frontColor: '#ffffff' | '#000000';
  backgroundColor: string;
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page');
