// What both payment results share beyond their rules: the order taken from an answer, the page's own
// title, and a loading indicator that several pieces of work hold at once.
import type { GoodsOrder } from '@/api/order';
import { hideLoading, showLoading } from '@/platform/feedback';
import { usePageContext } from '@/platform/pages/events';
import { setNavigationBarTitle, topFrame } from '@/platform/pages/registry';

export const LOADING_TEXT = '正在加载中';

/** The order as a 200 answer carries it, or null. */
export function orderOf(res: { code?: unknown; data?: unknown }): GoodsOrder | null {
  return res.code === 200 && res.data && typeof res.data === 'object' ? (res.data as GoodsOrder) : null;
}

/** Sets this page's title, whether or not it is the page on top. */
export function useOwnTitle(): (title: string) => void {
  const page = usePageContext();
  return (title) => {
    if (page && topFrame() !== page) page.title.value = title;
    else void setNavigationBarTitle({ title });
  };
}

/**
 * The loading indicator as several pieces of work hold it: shown while any holds it, hidden when the
 * last lets go (or the page drops them all).
 */
export function useIndicator(text: string) {
  const holders = new Set<symbol>();
  return {
    hold(): symbol {
      const t = Symbol('hold');
      holders.add(t);
      showLoading({ title: text });
      return t;
    },
    release(t: symbol | null): void {
      if (!t || !holders.delete(t)) return;
      if (!holders.size) hideLoading();
    },
    dropAll(): void {
      if (!holders.size) return;
      holders.clear();
      hideLoading();
    },
  };
}
