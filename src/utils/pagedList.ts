// The one paged-list helper of the app: page from 1, a fixed limit, a short page ends the list,
// page 1 replaces and later pages append. Every load carries a sequence number; a reload started for
// new filters supersedes the load in flight, whose late answer is then dropped, so the list on screen
// always belongs to the filters on screen.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';

/** What one page's fetch hands back: its rows, a page record, or null to leave the list as it is. */
export type PageAnswer<T> = T[] | { list?: T[] | null; totalPage?: number } | null | undefined;

export type PageFetcher<T> = (page: number, limit: number) => Promise<PageAnswer<T>>;

export interface PagedList<T> {
  list: ShallowRef<T[]>;
  /** Number of the next page to ask for. */
  page: Ref<number>;
  /** Rows per page, as the next load will ask. */
  readonly limit: number;
  /** Whether reaching the bottom may load another page. */
  hasMore: Ref<boolean>;
  loading: Ref<boolean>;
  /** At least one answer of the current run has been taken (empty or not). */
  loaded: Ref<boolean>;
  /** The last load of the current run failed; cleared by the next page taken or a new run. */
  failed: Ref<boolean>;
  /** Loads the next page under the current filters; dropped while a load is in flight. */
  next: () => Promise<void>;
  /** The reach-bottom rule: the next page only once a page has arrived and more may follow. */
  more: () => Promise<void>;
  /** Starts again from page 1 with an empty list, superseding any load in flight. */
  reload: () => Promise<void>;
  /**
   * Asks page 1 again, superseding any load in flight, while the rows shown stay until it answers:
   * its rows then replace them; a failure or a null answer leaves the list (and its paging) as it was.
   */
  refresh: () => Promise<void>;
  /** Empties the list and forgets any load in flight, without asking. */
  clear: () => void;
}

export interface PagedListOptions {
  /** Rows per page; 20 unless a list says otherwise. A getter is read at every load, for lists whose page size changes. */
  limit?: number | (() => number);
  /** Called with the failure of a page load; the list stays as it was. */
  onError?: (e: unknown) => void;
}

function rowsOf<T>(answer: PageAnswer<T>): { rows: T[] | null; totalPage?: number } {
  if (answer == null) return { rows: null };
  if (Array.isArray(answer)) return { rows: answer };
  return { rows: Array.isArray(answer.list) ? answer.list : [], totalPage: answer.totalPage };
}

export function usePagedList<T>(fetchPage: PageFetcher<T>, opts: PagedListOptions = {}): PagedList<T> {
  const given = opts.limit ?? 20;
  const limitOf = typeof given === 'function' ? given : () => given;
  const list = shallowRef<T[]>([]);
  const page = ref(1);
  const hasMore = ref(false);
  const loading = ref(false);
  const loaded = ref(false);
  const failed = ref(false);
  let seq = 0;

  async function run(asked = page.value): Promise<void> {
    const mine = ++seq;
    loading.value = true;
    const limit = limitOf();
    let answer: PageAnswer<T>;
    try {
      answer = await fetchPage(asked, limit);
    } catch (e) {
      if (mine !== seq) return;
      loading.value = false;
      failed.value = true;
      opts.onError?.(e);
      return;
    }
    if (mine !== seq) return; // a newer load owns the list now
    loading.value = false;
    const { rows, totalPage } = rowsOf(answer);
    if (rows === null) return;
    loaded.value = true;
    failed.value = false;
    if (rows.length === 0) {
      if (asked === 1) {
        list.value = [];
        page.value = 1;
      }
      hasMore.value = false;
      return;
    }
    list.value = asked === 1 ? [...rows] : [...list.value, ...rows];
    page.value = asked + 1;
    hasMore.value = rows.length >= limit && (totalPage === undefined || asked < totalPage);
  }

  function next(): Promise<void> {
    if (loading.value) return Promise.resolve();
    return run();
  }

  function more(): Promise<void> {
    if (page.value <= 1 || !hasMore.value) return Promise.resolve();
    return next();
  }

  function clear(): void {
    seq += 1;
    loading.value = false;
    loaded.value = false;
    failed.value = false;
    list.value = [];
    page.value = 1;
    hasMore.value = false;
  }

  function reload(): Promise<void> {
    clear();
    return run();
  }

  function refresh(): Promise<void> {
    return run(1);
  }

  return {
    list,
    page,
    get limit() {
      return limitOf();
    },
    hasMore,
    loading,
    loaded,
    failed,
    next,
    more,
    reload,
    refresh,
    clear,
  };
}
