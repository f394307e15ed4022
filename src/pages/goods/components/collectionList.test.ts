/*
 * Drives the paged list against an in-memory back end whose rows change between requests, and
 * compares what is shown with the rows still held there. Rows are removed on both sides, with
 * be.remove and then list.drop, because the list counts its own drops to choose which pages to ask
 * again. Requests settle at flushPromises, so newly loaded rows are read after it.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { useCollectionList } from '@/pages/goods/components/collectionList';

/** A back end that pages a list of ids by number, as the favourites and followed-shops lists do. */
function backEnd(n: number) {
  const rows = Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
  const asked: number[] = [];
  return {
    rows,
    asked,
    fetch: async (page: number, limit: number) => {
      asked.push(page);
      return rows.slice((page - 1) * limit, page * limit);
    },
    remove(ids: number[]) {
      // The id must be present: findIndex gives -1 for an unknown one, and splice would then take
      // the last row.
      for (const id of ids) rows.splice(rows.findIndex((r) => r.id === id), 1);
    },
  };
}

const ids = (list: { value: { id: number }[] }) => list.value.map((r) => r.id);

async function loaded(n: number, pages: number) {
  const be = backEnd(n);
  const list = useCollectionList(be.fetch, (r) => r.id);
  for (let i = 0; i < pages; i++) {
    list.next();
    await flushPromises();
  }
  return { be, list };
}

describe('a collection list that loses rows', () => {
  it('rows removed from the pages shown: the next page brings every row after them, none skipped or twice', async () => {
    const { be, list } = await loaded(45, 2);
    expect(ids(list.rows)).toHaveLength(40);
    be.remove([3, 17, 30]);
    expect(list.drop([3, 17, 30])).toBe(3);
    // 37 of the 40 rows are left, so pages 2 and 3 are asked and the first 17 rows skipped; page 3
    // answers with 2 rows, which ends the list.
    list.reachBottom();
    await flushPromises();
    expect(ids(list.rows)).toEqual(be.rows.map((r) => r.id));
    expect(list.endKey.value).toBe('page.goodsList.nono');
    // the short page ended it: the bottom asks nothing more
    const before = be.asked.length;
    list.reachBottom();
    await flushPromises();
    expect(be.asked).toHaveLength(before);
  });

  it('a page emptied while more wait goes on with them at once, and shows the empty state only when none is left', async () => {
    const { be, list } = await loaded(25, 1);
    const first = ids(list.rows);
    be.remove(first);
    list.drop(first);
    expect(list.empty.value).toBe(false);
    // The drop itself has already asked pages 1 and 2, since the five rows left have moved up into
    // page 1.
    await flushPromises();
    expect(ids(list.rows)).toEqual([21, 22, 23, 24, 25]);
    be.remove([21, 22, 23, 24, 25]);
    list.drop([21, 22, 23, 24, 25]);
    await flushPromises();
    expect(list.empty.value).toBe(true);
    expect(list.reachBottom()).toBe(true);
  });

  it('a row added at the head meanwhile is not listed twice when the next page moves it down', async () => {
    const { be, list } = await loaded(30, 1);
    be.rows.unshift({ id: 99 });
    list.reachBottom();
    await flushPromises();
    const shown = ids(list.rows);
    expect(new Set(shown).size).toBe(shown.length);
    // Page 2 now begins with id 20, which is already shown and filtered out, so the added rows
    // start at index 21.
    expect(shown.slice(20)).toEqual(be.rows.slice(21).map((r) => r.id));
  });

  it('dropping a row that is not shown changes nothing', async () => {
    const { be, list } = await loaded(45, 2);
    expect(list.drop([999])).toBe(0);
    list.reachBottom();
    await flushPromises();
    // A drop that matched nothing leaves the removal count at 0, so page 2 is not asked again.
    expect(be.asked).toEqual([1, 2, 3]);
    expect(ids(list.rows)).toEqual(be.rows.map((r) => r.id));
  });
});
