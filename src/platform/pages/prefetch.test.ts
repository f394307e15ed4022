/*
 * Runs prefetchOrder over a table of cases laid over one shared input and compares the whole
 * returned list, so order counts as well as membership.
 */
import { describe, expect, it } from 'vitest';
import { prefetchOrder } from '@/platform/pages/prefetch';

const built = new Set(['a/tab1', 'a/tab2', 'b/one', 'b/two', 'c/login']);
/**
 * "a/tab3" and "b/unbuilt" are not in built, so hasFile drops them; "a/tab1" is both tab and link
 * and must come out once, at its tab place.
 */
const base = { tabs: ['a/tab1', 'a/tab2', 'a/tab3'], links: ['b/one', 'a/tab1', 'b/unbuilt', 'b/two', 'c/login'], done: new Set<string>(), hasFile: (p: string) => built.has(p) };

describe('which pages are fetched ahead, in which order', () => {
  it.each([
    { name: 'tab pages first, then the links, each once, without pages not built yet', input: { current: 'b/one' }, want: ['a/tab1', 'a/tab2', 'b/two', 'c/login'] },
    { name: 'not the shown page itself', input: { current: 'a/tab1' }, want: ['a/tab2', 'b/one', 'b/two', 'c/login'] },
    { name: 'nothing already fetched or tried', input: { current: 'b/one', done: new Set(['a/tab1', 'b/two']) }, want: ['a/tab2', 'c/login'] },
    { name: 'a page without links still brings the tabs', input: { current: 'b/two', links: [] }, want: ['a/tab1', 'a/tab2'] },
  ])('$name', ({ input, want }) => {
    expect(prefetchOrder({ ...base, ...input })).toEqual(want);
  });
});
