// The floor page's build: the app's Vue plugin and Vant auto-import, and its icon-font file.
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { vantIconFont } from '../../build/vantIconFont';

// As the app's build does: Vant's icon font leaves its CSS for a file of its own, fetched only once an
// icon is drawn. Without it the floor would carry 30 kB of inlined font the app no longer does.
const iconFont = vantIconFont(fileURLToPath(new URL('../.out/cache', import.meta.url)));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [iconFont, vue(), Components({ resolvers: [VantResolver()], dts: false }) as Plugin],
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL('../.out/floor', import.meta.url)),
    emptyOutDir: true,
  },
});
