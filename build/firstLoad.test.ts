/*
 * Checks how modules are assigned to chunks against a hand-written import graph, so no bundler has
 * to run. The graph is wrapped in a lookup that stands in for the bundler's module info; the table
 * of cases asks for the chunk of one module after another, and the last test runs the walk by
 * itself. The cases share one name function, which works out its module sets at the first call and
 * reuses them.
 */
import { describe, expect, it } from 'vitest';
import { firstLoadChunks, staticClosure } from './firstLoad';

// main imports a, the home page and the vant index's toast module; the index itself names every part
const graph: Record<string, string[]> = {
  '/src/main.ts': ['/src/a.ts', '/node_modules/vue/index.js', '/node_modules/vant/es/toast/function-call.mjs'],
  '/src/pages/index/index.vue': ['/src/request.ts', '/src/home.ts'],
  '/src/boot.ts': ['/src/request.ts', '/node_modules/tiny/index.js'],
  '/src/a.ts': ['/node_modules/vant/es/index.mjs'],
  '/node_modules/vant/es/index.mjs': ['/node_modules/vant/es/calendar/Calendar.mjs'],
  '/src/request.ts': [],
  '/src/home.ts': [],
  '/src/lazy.ts': ['/src/only-lazy.ts'],
  '/src/only-lazy.ts': [],
  '/node_modules/vue/index.js': [],
  '/node_modules/tiny/index.js': [],
  '/node_modules/vant/es/toast/function-call.mjs': [],
  '/node_modules/vant/es/calendar/Calendar.mjs': [],
};
/**
 * An unknown id gives null, which the walk skips. A leaf such as '/src/home.ts' has an empty list,
 * which is still truthy, so it counts as a known module.
 */
const info = (id: string) => (graph[id] ? { importedIds: graph[id] } : null);

describe('the first-load chunks', () => {
  // The order in `app` matters: only the first root is kept out of the groups as the entry's own
  // module.
  const { name } = firstLoadChunks({ app: ['/src/main.ts', '/src/pages/index/index.vue'], early: '/src/boot.ts' });
  const ctx = { getModuleInfo: info };
  // '/src/request.ts' is reached from both the boot entry and the home page; the early set is
  // asked first, so it lands in 'first-calls' and not in 'app'.
  it.each([
    ['/src/main.ts', null, 'the entry module stays in its entry chunk'],
    ['/src/a.ts', 'app', 'what the entry imports'],
    ['/src/home.ts', 'app', 'what the entry page imports'],
    ['/node_modules/vue/index.js', 'vendor', 'a library the entry imports'],
    ['/node_modules/vant/es/toast/function-call.mjs', 'vendor', 'a library part imported by its path'],
    ['/node_modules/vant/es/calendar/Calendar.mjs', null, 'not what a library index names'],
    ['/src/request.ts', 'first-calls', 'what the boot entry shares with the app'],
    ['/node_modules/tiny/index.js', null, 'a library of the boot entry alone'],
    ['/src/boot.ts', null, 'the boot entry itself'],
    ['/src/only-lazy.ts', null, 'what only a lazy page imports'],
  ] as [string, string | null, string][])('%s → %s (%s)', (id, want) => {
    expect(name(id, ctx)).toBe(want);
  });

  it('the walk follows static imports, once each, and stops at a library index', () => {
    // The one import of a.ts is the library index, which is dropped unvisited, so Calendar.mjs is
    // never reached. Both sides are sorted because the walk takes ids from the end of its queue.
    expect([...staticClosure(info, '/src/main.ts')].sort()).toEqual(
      ['/src/main.ts', '/src/a.ts', '/node_modules/vue/index.js', '/node_modules/vant/es/toast/function-call.mjs'].sort(),
    );
  });
});
