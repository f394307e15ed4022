/*
 * Checks which files a page has to preload, on a made-up bundle, and how a module id becomes a
 * page path. The bundle is evaluated once, and its result, a list of files with pages pointing
 * into it by index, serves the tests of the first group.
 */
import { describe, expect, it } from 'vitest';
import { pageFilesOf, pagePathOf } from './pagePreload';

const chunk = (fileName: string, o: { imports?: string[]; modules?: string[]; css?: string[]; entry?: boolean } = {}) => ({
  type: 'chunk' as const,
  fileName,
  imports: o.imports ?? [],
  moduleIds: o.modules ?? [],
  isEntry: !!o.entry,
  viteMetadata: { importedCss: new Set(o.css ?? []) },
});

describe('files a page needs beyond the first load', () => {
  // users.js holds two pages, one of them under an id with a query, which is cut off before the
  // path is read. vue.js belongs to the first load through entry.js, so no page may list it.
  const bundle = {
    'entry.js': chunk('entry.js', { entry: true, imports: ['vue.js'], css: ['entry.css'] }),
    'vue.js': chunk('vue.js'),
    'home.js': chunk('home.js', { imports: ['entry.js', 'timers.js'], css: ['home.css'], modules: ['/app/src/pages/index/index.vue', '/app/src/pages/index/components/Card.vue'] }),
    'timers.js': chunk('timers.js', { imports: ['vue.js', 'list.js'] }),
    'list.js': chunk('list.js', { css: ['list.css'] }),
    'users.js': chunk('users.js', { imports: ['timers.js'], modules: ['/app/src/pages/users/a/index.vue?vue&type=script', '/app/src/pages/users/b/index.vue'] }),
    'logo.svg': { type: 'asset' as const },
  };
  const { files, pages } = pageFilesOf(bundle, '/base/');
  // Turns indexes back into file names, so the expected lists do not depend on the numbering.
  const of = (p: string) => pages[p].map((i) => files[i]);

  // The order is that of the walk: a chunk's styles, the chunk, then its imports in depth. For the
  // home page entry.css, entry.js and vue.js are visited too, but filtered out as first load.
  it.each([
    ['pages/index/index', ['/base/home.css', '/base/home.js', '/base/timers.js', '/base/list.css', '/base/list.js']],
    ['pages/users/a/index', ['/base/users.js', '/base/timers.js', '/base/list.css', '/base/list.js']],
    ['pages/users/b/index', ['/base/users.js', '/base/timers.js', '/base/list.css', '/base/list.js']],
  ])('%s: its chunk, what that imports and their styles, without the first load', (page, want) => {
    expect(of(page)).toEqual(want);
  });

  it('names each file once and no page component', () => {
    // All three pages need list.js, yet it may take up only one place in the list.
    expect(new Set(files).size).toBe(files.length);
    expect(Object.keys(pages).sort()).toEqual(['pages/index/index', 'pages/users/a/index', 'pages/users/b/index']);
  });
});

describe('pagePathOf', () => {
  it.each([
    ['/w/src/pages/users/login/index.vue', 'pages/users/login/index'],
    ['/w/src/pages/index/components/HomeIcon.vue', null],
    ['/w/src/pages/users/login/useLogin.ts', null],
    ['/w/src/components/emptyPage/index.vue', null],
  ])('%s → %s', (id, want) => expect(pagePathOf(id)).toBe(want));
});
