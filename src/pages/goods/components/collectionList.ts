// The paged list under both collection pages: 20 a page, a short page ends it, and rows removed on the
// page are dropped at once. The back end pages by number, so each removal moves a later row up into the
// pages already shown; the next page is then asked together with the pages those rows moved into, and
// only rows not shown yet are added.
import { computed } from 'vue';
import { useLocale } from '@/locale';
import { usePagedList, type PagedList } from '@/utils/pagedList';
import { Tips } from '@/utils/tips';
import { COLLECTION_LIMIT, bottomAsks, catchUpPages, isEmptyList, listEndKey, type ListState } from '@/pages/goods/components/collectionRules';

/** One page's rows as the back end answered them, or null to leave the list as it is. */
export type CollectionFetcher<T> = (page: number, limit: number) => Promise<T[] | null>;

export function useCollectionList<T>(fetchPage: CollectionFetcher<T>, keyOf: (row: T) => number) {
  // rows removed since the last page was added
  let removed = 0;

  const paged: PagedList<T> = usePagedList<T>(
    async (page, limit) => {
      const gone = page > 1 ? removed : 0;
      const { pages, skip } = catchUpPages(page, limit, gone);
      const rows: T[] = [];
      let lastLength = 0;
      for (const p of pages) {
        const answer = await fetchPage(p, limit);
        if (!answer) return null;
        rows.push(...answer);
        lastLength = answer.length;
      }
      removed = page > 1 ? removed - gone : 0;
      const shown = new Set(page > 1 ? paged.list.value.map(keyOf) : []);
      const fresh = rows.slice(skip).filter((r) => !shown.has(keyOf(r)));
      // the page asked decides whether another follows, not the rows caught up before it
      return { list: fresh, totalPage: lastLength < limit ? page : undefined };
    },
    { limit: COLLECTION_LIMIT, onError: (e) => Tips({ title: e }) },
  );

  const state = computed<ListState>(() => ({
    count: paged.list.value.length,
    loading: paged.loading.value,
    loaded: paged.loaded.value,
    hasMore: paged.hasMore.value,
    failed: paged.failed.value,
  }));

  /** Drops the rows of these keys from the list; the number dropped. */
  function drop(keys: readonly number[]): number {
    const gone = new Set(keys);
    const before = paged.list.value.length;
    paged.list.value = paged.list.value.filter((r) => !gone.has(keyOf(r)));
    const n = before - paged.list.value.length;
    removed += n;
    // a list emptied while more pages wait goes on with them rather than look empty
    if (n && !paged.list.value.length && paged.hasMore.value) void paged.next();
    return n;
  }

  return {
    rows: paged.list,
    loading: paged.loading,
    state,
    endKey: computed(() => listEndKey(state.value)),
    /** The line under the list. */
    loadTitle: computed(() => {
      const key = listEndKey(state.value);
      return key ? useLocale().t(key) : '';
    }),
    /** The line under the list asks the next page on a tap, or the failed one again. */
    canRetry: computed(() => !state.value.loading && (state.value.failed || state.value.hasMore)),
    empty: computed(() => isEmptyList(state.value)),
    /** The first page, or the page after the last one shown; a failed page is asked again. */
    next: () => void paged.next(),
    /** The bottom's rule for the list; true when it should ask the recommended goods for more. */
    reachBottom(): boolean {
      const asks = bottomAsks(state.value);
      if (asks.list) void paged.next();
      return asks.recommend;
    },
    drop,
  };
}
