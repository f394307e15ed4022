/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { ENTRY_PAGE, mainPackagePages, pageTable, subPackages } from './src/pages';
import { entryPagePreload } from './build/pagePreload';
import { pageLinks } from './build/pageLinks';
import { firstLoadChunks } from './build/firstLoad';
import { vantIconFont } from './build/vantIconFont';

// N rpx → calc(N * var(--rpx)): 750 rpx make the screen width, capped at 960 px.
function rpx(): { postcssPlugin: string; Declaration: (d: { value: string }) => void } {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx/g, (_m, n: string) => `calc(${n} * var(--rpx))`);
      }
    },
  };
}

// Pages of one sub-package load together, as one chunk, when the first of them opens.
function chunkOf(id: string): string | undefined {
  const m = /\/src\/(pages\/([^/]+)\/.*)\.vue$/.exec(id.split('?')[0]);
  if (!m) return undefined;
  if ((mainPackagePages as string[]).includes(m[1])) return 'pages-login';
  return subPackages.includes(`pages/${m[2]}`) ? `pages-${m[2]}` : undefined;
}

// A build for a real back end ships no part of the demo, its service worker included.
function dropDemoWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'drop-demo-worker',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir;
    },
    closeBundle() {
      if (process.env.VITE_HTTP_REQUEST_URL) rmSync(join(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

const src = (p: string) => fileURLToPath(new URL(`./src/${p}`, import.meta.url));
const firstLoad = firstLoadChunks({ app: [src('main.ts'), src(`${ENTRY_PAGE}.vue`)], early: src('boot.ts') });

export default defineConfig({
  plugins: [vantIconFont(), vue(), Components({ resolvers: [VantResolver()], dts: false }) as Plugin, dropDemoWorker(), entryPagePreload(ENTRY_PAGE),
    firstLoad.plugin,
    pageLinks(fileURLToPath(new URL('./src', import.meta.url)), pageTable.map((p) => p.path)),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  css: {
    postcss: { plugins: [rpx()] },
  },
  server: { port: 5173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // demo builds (the browser tests') also carry the component bench of e2e/harness
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        // sends the first page's calls ahead; index.html loads it before the app (build/pagePreload.ts)
        boot: src('boot.ts'),
        ...(process.env.VITE_HTTP_REQUEST_URL ? {} : { harness: fileURLToPath(new URL('./e2e/harness/index.html', import.meta.url)) }),
      },
      output: {
        // only the page files themselves are grouped: shared code stays where the default split puts it,
        // so opening the first page does not pull in a whole group

        codeSplitting: {
          groups: [
            { name: firstLoad.name, includeDependenciesRecursively: false },
            { name: (id: string) => chunkOf(id) ?? null, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: { VITE_HTTP_REQUEST_URL: 'http://demo.test' },
    restoreMocks: true,
    // Vant's modules import their CSS; run them through Vite so those imports resolve
    server: { deps: { inline: ['vant'] } },
  },
});
