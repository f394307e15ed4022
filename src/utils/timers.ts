// Timers owned by a page or a component: everything it started is cleared when it goes away.
import { getCurrentInstance, onBeforeUnmount } from 'vue';

type Handle = ReturnType<typeof setTimeout>;

export interface OwnedTimers {
  setTimeout(fn: () => void, ms?: number): Handle;
  setInterval(fn: () => void, ms?: number): Handle;
  clear(handle: Handle | null | undefined): void;
  clearAll(): void;
  /** How many are still pending. */
  readonly pending: number;
}

export function createTimers(): OwnedTimers {
  const timeouts = new Set<Handle>();
  const intervals = new Set<Handle>();
  return {
    setTimeout(fn, ms = 0) {
      const h: Handle = setTimeout(() => {
        timeouts.delete(h);
        fn();
      }, ms);
      timeouts.add(h);
      return h;
    },
    setInterval(fn, ms = 0) {
      const h = setInterval(fn, ms);
      intervals.add(h);
      return h;
    },
    clear(h) {
      if (h === null || h === undefined) return;
      if (timeouts.delete(h)) clearTimeout(h);
      if (intervals.delete(h)) clearInterval(h);
    },
    clearAll() {
      timeouts.forEach((h) => clearTimeout(h));
      intervals.forEach((h) => clearInterval(h));
      timeouts.clear();
      intervals.clear();
    },
    get pending() {
      return timeouts.size + intervals.size;
    },
  };
}

/** Timers of the calling component (a page is a component too), cleared when it unmounts. */
export function useTimers(): OwnedTimers {
  const t = createTimers();
  if (getCurrentInstance()) onBeforeUnmount(() => t.clearAll());
  return t;
}
