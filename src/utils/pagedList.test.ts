/*
 * Checks usePagedList against fetchers whose answers the tests control. Some cases feed canned
 * answers from an array; the others use manual(), which records each fetch and leaves its promise
 * pending until the test settles it by index, so late and stale answers can be staged exactly. The
 * usual path there is to start a load with void, settle the recorded call, await tick() so the
 * helper can take the answer, and then read the refs. Each test builds its own list, so no paging
 * state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { usePagedList, type PageAnswer } from '@/utils/pagedList';

interface Call {
  page: number;
  limit: number;
  resolve: (a: PageAnswer<number>) => void;
  reject: (e: unknown) => void;
}

/** A fetcher whose answers the test hands out by hand, in any order. */
function manual() {
  // The index is the order in which loads were sent, which lets a test settle calls[1] before
  // calls[0].
  const calls: Call[] = [];
  // The promise executor runs at once, and a load reaches the fetcher before its first await, so
  // the entry is already in calls when next() or reload() returns its promise.
  const fetch = (page: number, limit: number) =>
    new Promise<PageAnswer<number>>((resolve, reject) => calls.push({ page, limit, resolve, reject }));
  return { calls, fetch };
}

/**
 * Consecutive numbers make the origin of a row visible: rows(4, 3) is [4, 5, 6], the second page
 * of three.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/**
 * A timer callback runs after the pending promise callbacks, so the code behind the helper's await
 * has finished once this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('usePagedList paging', () => {
  // The limit is 3, and page is the next page to ask. An empty answer does not advance it, so a
  // full page followed by an empty one ends at 2, not 3. In the record case three rows fill the
  // page, but asked 1 is not below totalPage 1, so hasMore is false.
  it.each([
    { name: 'a full page keeps paging open', pages: [rows(1, 3)], list: 3, page: 2, hasMore: true },
    { name: 'a short page ends the list', pages: [rows(1, 2)], list: 2, page: 2, hasMore: false },
    { name: 'an empty page after a full one ends it and keeps the rows', pages: [rows(1, 3), []], list: 3, page: 2, hasMore: false },
    { name: 'a second page appends', pages: [rows(1, 3), rows(4, 3)], list: 6, page: 3, hasMore: true },
    { name: 'an empty first page leaves an empty list', pages: [[]], list: 0, page: 1, hasMore: false },
    { name: 'a page record is read by its list', pages: [{ list: rows(1, 3), totalPage: 1 }], list: 3, page: 2, hasMore: false },
  ])('$name', async ({ pages, list, page, hasMore }) => {
    let i = 0;
    const asked: number[] = [];
    const p = usePagedList<number>(async (pg) => {
      asked.push(pg);
      return pages[i++];
    }, { limit: 3 });
    // next() is used because it ignores hasMore, and each load is awaited because one started
    // during another would be dropped.
    for (let k = 0; k < pages.length; k++) await p.next();
    expect(asked).toEqual(pages.map((_, k) => Math.min(k + 1, page)));
    expect(p.list.value.length).toBe(list);
    expect(p.page.value).toBe(page);
    expect(p.hasMore.value).toBe(hasMore);
    expect(p.loaded.value).toBe(true);
  });

  it('reach bottom asks nothing before a page has arrived or after the end', async () => {
    const m = manual();
    const p = usePagedList(m.fetch, { limit: 3 });
    // A fresh list has page 1 and hasMore false, so more() returns without calling the fetcher.
    await p.more();
    expect(m.calls).toHaveLength(0);
    void p.next();
    m.calls[0].resolve(rows(1, 2));
    await tick();
    await p.more();
    expect(m.calls).toHaveLength(1);
    // a showing still asks for the next page even after a short one
    void p.next();
    // Two rows of three still moved page on to 2; only hasMore went false, and next() does not
    // look at it.
    expect(m.calls[1].page).toBe(2);
  });

  it('a load asked while one is in flight is dropped, not queued', async () => {
    const m = manual();
    const p = usePagedList(m.fetch, { limit: 3 });
    void p.next();
    // The first next() set loading before it returned, so this one resolves at once without a
    // fetch.
    void p.next();
    expect(m.calls).toHaveLength(1);
    m.calls[0].resolve(rows(1, 3));
    await tick();
    void p.more();
    expect(m.calls).toHaveLength(2);
  });

  it('a failure or a null answer releases the guard and keeps the list', async () => {
    const errors: unknown[] = [];
    // Functions rather than ready promises: a rejection is created only when its load asks for it,
    // so it never sits unhandled.
    const answers: (() => Promise<PageAnswer<number>>)[] = [
      async () => rows(1, 3),
      async () => Promise.reject('访问人数有点多,请稍后再试'),
      async () => null,
    ];
    let i = 0;
    const p = usePagedList<number>(() => answers[i++](), { limit: 3, onError: (e) => errors.push(e) });
    await p.next();
    await p.more();
    // This load can only start because the failure before it cleared loading and left hasMore
    // true.
    await p.more();
    expect(errors).toEqual(['访问人数有点多,请稍后再试']);
    expect(p.list.value).toEqual([1, 2, 3]);
    // Page 1 moved the number to 2; the failed load and the null answer both asked page 2 and took
    // no rows.
    expect(p.page.value).toBe(2);
    expect(p.loading.value).toBe(false);
  });

  it('marks a failed load until a page is taken or a new run starts; a null answer changes nothing', async () => {
    const answers: (() => Promise<PageAnswer<number>>)[] = [
      async () => Promise.reject('x'),
      async () => null,
      async () => rows(1, 3),
      async () => Promise.reject('x'),
    ];
    let i = 0;
    const p = usePagedList<number>(() => answers[i++](), { limit: 3 });
    const seen: boolean[] = [];
    // The loads are plain closures without this, so they can be called detached from p. The first
    // two leave page at 1; the third takes a full page, which is what allows more() to send the
    // fourth.
    for (const load of [p.next, p.next, p.next, p.more]) {
      await load();
      seen.push(p.failed.value);
    }
    p.clear();
    // The second true is the null answer leaving the earlier failure mark in place; the last false
    // comes from clear().
    expect([...seen, p.failed.value]).toEqual([true, true, false, true, false]);
  });
});

describe('usePagedList with a page size that changes', () => {
  it('reads the getter at every load and judges each page by the size it asked', async () => {
    const m = manual();
    let size = 10;
    const p = usePagedList(m.fetch, { limit: () => size });
    void p.next();
    m.calls[0].resolve(rows(1, 10));
    await tick();
    expect(p.hasMore.value).toBe(true);
    size = 20;
    // limit on the returned object is itself a getter, so it follows size before any new load is
    // sent.
    expect(p.limit).toBe(20);
    void p.reload();
    expect(m.calls.map((c) => [c.page, c.limit])).toEqual([[1, 10], [1, 20]]);
    // ten rows answer a page of 20: short, so the list ends
    m.calls[1].resolve(rows(1, 10));
    await tick();
    expect(p.hasMore.value).toBe(false);
  });
});

describe('usePagedList sequence numbers', () => {
  it('a reload supersedes the load in flight and its late answer is dropped', async () => {
    const m = manual();
    const p = usePagedList(m.fetch, { limit: 3 });
    void p.next(); // under the old filters
    void p.reload(); // new filters while the first is in flight
    // reload() clears first, which resets page to 1 and releases the loading guard, so its own
    // load goes out although the first is still pending.
    expect(m.calls.map((c) => c.page)).toEqual([1, 1]);
    m.calls[1].resolve([7, 8]);
    await tick();
    // The first load holds sequence number 1, clear() moved the counter to 2 and the reload took
    // 3, so this answer no longer matches and is ignored.
    m.calls[0].resolve(rows(1, 3)); // the old answer comes last
    await tick();
    expect(p.list.value).toEqual([7, 8]);
    expect(p.page.value).toBe(2);
    expect(p.hasMore.value).toBe(false);
    expect(p.loading.value).toBe(false);
  });

  it('a stale answer does not release the guard of the newer load', async () => {
    const m = manual();
    const p = usePagedList(m.fetch, { limit: 3 });
    void p.next();
    void p.reload();
    // The stale failure must return before it touches loading; otherwise the next() below would
    // send a third request beside the reload.
    m.calls[0].reject('old failure');
    await tick();
    expect(p.loading.value).toBe(true);
    void p.next();
    expect(m.calls).toHaveLength(2);
  });

  it('a page-2 answer that arrives after a reload is not appended to the new list', async () => {
    const m = manual();
    const p = usePagedList(m.fetch, { limit: 3 });
    void p.next();
    m.calls[0].resolve(rows(1, 3));
    await tick();
    void p.more();
    void p.reload();
    // Index 2 is the reload; index 1 is the page-2 load, still pending and settled afterwards.
    m.calls[2].resolve([100]);
    await tick();
    m.calls[1].resolve(rows(4, 3));
    await tick();
    expect(p.list.value).toEqual([100]);
  });
});

describe('usePagedList refresh', () => {
  it('keeps the rows on screen until page 1 answers, which then replaces them', async () => {
    const m = manual();
    const p = usePagedList(m.fetch, { limit: 3 });
    void p.next();
    m.calls[0].resolve(rows(1, 3));
    await tick();
    void p.more();
    m.calls[1].resolve(rows(4, 3));
    await tick();
    void p.refresh();
    expect(m.calls[2].page).toBe(1);
    // refresh() goes straight to a load of page 1 without clearing, so all six rows stay while it
    // is pending.
    expect(p.list.value).toEqual(rows(1, 6));
    m.calls[2].resolve([9, 10, 11]);
    await tick();
    expect(p.list.value).toEqual([9, 10, 11]);
    // Page was 3 before the refresh; taking page 1 sets it back to 2, so scrolling continues
    // behind the new rows.
    expect(p.page.value).toBe(2);
    expect(p.hasMore.value).toBe(true);
  });

  it.each([
    { name: 'a failure', settle: (c: Call) => c.reject('访问人数有点多,请稍后再试') },
    { name: 'a null answer', settle: (c: Call) => c.resolve(null) },
  ])('$name leaves the rows and their paging as they were', async ({ settle }) => {
    const m = manual();
    const p = usePagedList(m.fetch, { limit: 3 });
    void p.next();
    m.calls[0].resolve(rows(1, 3));
    await tick();
    void p.refresh();
    settle(m.calls[1]);
    await tick();
    expect(p.list.value).toEqual(rows(1, 3));
    expect([p.page.value, p.hasMore.value, p.loading.value]).toEqual([2, true, false]);
    // Paging resumes at page 2 although the last request asked page 1, because a load that takes
    // no rows leaves page alone.
    void p.more();
    expect(m.calls[2].page).toBe(2);
  });

  it('an empty page 1 empties the list; a page in flight before it is dropped', async () => {
    const m = manual();
    const p = usePagedList(m.fetch, { limit: 3 });
    void p.next();
    m.calls[0].resolve(rows(1, 3));
    await tick();
    void p.more();
    void p.refresh();
    // Only for page 1 does an empty answer empty the list and reset page; for a later page it just
    // ends the paging.
    m.calls[2].resolve([]);
    await tick();
    m.calls[1].resolve(rows(4, 3));
    await tick();
    expect(p.list.value).toEqual([]);
    expect([p.page.value, p.hasMore.value]).toEqual([1, false]);
  });
});
