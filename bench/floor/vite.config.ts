// The floor page's build: the app's Vue plugin and Vant auto-import, and its icon-font file.
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// As the app's build does: Vant's icon font leaves its CSS for a file of its own, fetched only once an
// icon is drawn. Without it the floor would carry 30 kB of inlined font the app no longer does.
function vantIconFont(): Plugin {
  const cacheDir = fileURLToPath(new URL('../.out/cache', import.meta.url));
  return {
    name: 'floor-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(file)) return null;
      const m =
        /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("[a-z]+"\))*/.exec(
          code,
        );
      if (!m) return null;
      mkdirSync(cacheDir, { recursive: true });
      const font = join(cacheDir, 'vant-icon.woff2');
      writeFileSync(font, Buffer.from(m[1], 'base64'));
      const rel = relative(dirname(file), font).split('\\').join('/');
      return { code: code.replace(m[0], `src:url("${rel}") format("woff2")`), map: null };
    },
  };
}

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vantIconFont(), vue(), Components({ resolvers: [VantResolver()], dts: false }) as Plugin],
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL('../.out/floor', import.meta.url)),
    emptyOutDir: true,
  },
});
