/*
 * Writes a small source tree into a temporary directory and scans it, since the scanner reads real
 * files. The tree is written while this module loads, before the describe body makes the one scan
 * that both tests read; the directory is removed when they are done.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { tmpdir } from 'node:os';
import { scanPageLinks } from './pageLinks';

const src = mkdtempSync(join(tmpdir(), 'links-'));
/**
 * Parent directories are made first because writing a file does not create them.
 */
const put = (file: string, text: string) => {
  mkdirSync(dirname(join(src, file)), { recursive: true });
  writeFileSync(join(src, file), text);
};
afterAll(() => rmSync(src, { recursive: true, force: true }));

// The login helper resolves to a real file, but lies neither under pages/user/ nor under
// components/, so the login page it names must not show up among this page's links.
put('pages/user/index.vue', `<script setup lang="ts">
import { useAccount } from './useAccount';
import Card from '@/pages/user/components/Card.vue';
import Shared from '@/components/shared/index.vue';
import { toLogin } from '@/utils/login';
const go = () => navigateTo({ url: '/pages/users/user_setting/index' });
</script>`);
put('pages/user/useAccount.ts', `export const x = pageUrl('/pages/notice/detail', { id: 1 });`);
put('pages/user/components/Card.vue', `<template><a @click="open('/pages/users/balance/index?x=1')" /></template>`);
// A dynamic import is followed like a static one: './part' resolves to part.ts, and through it the
// user page gets its link to pages/index/index.
put('components/shared/index.vue', `<script setup lang="ts">const lazy = () => import('./part');</script>`);
put('components/shared/part.ts', 'export default "pages/index/index";');
put('utils/login.ts', `export const LOGIN = '/pages/users/login/index';`);
// useAccount.ts lies under pages/user/, which is not this page's family pages/users/, so the
// notice page named there is not counted.
put('pages/users/user_setting/index.vue', `<script setup lang="ts">import { x } from '@/pages/user/useAccount'; const back = '/pages/user/index'; const none = '/pages/not/in/table';</script>`);

const table = ['pages/index/index', 'pages/user/index', 'pages/users/user_setting/index', 'pages/notice/detail', 'pages/users/balance/index', 'pages/users/login/index'];

describe('pages a page can open, read off its code', () => {
  // The scan runs as the tests are being collected, so the files have to be written above this
  // point and not in a hook.
  const links = scanPageLinks(src, table);
  it.each([
    {
      page: 'pages/user/index',
      want: ['pages/index/index', 'pages/notice/detail', 'pages/users/balance/index', 'pages/users/user_setting/index'],
      why: 'its file, its family, its components and the shared components, but not the helpers of utils',
    },
    { page: 'pages/users/user_setting/index', want: ['pages/user/index'], why: 'another family is not followed; paths outside the table do not count' },
  ])('$page: $why', ({ page, want }) => {
    expect(links[page]).toEqual(want);
  });

  it('lists every page file and no component', () => {
    // Card.vue is missing here because the search for pages does not enter a directory called
    // components.
    expect(Object.keys(links).sort()).toEqual(['pages/user/index', 'pages/users/user_setting/index']);
  });
});
