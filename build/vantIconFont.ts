import type { Plugin } from 'vite';
import { fileURLToPath, URL } from 'node:url';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// Vant's icon font comes inlined in its CSS (and with a fallback on an outside host): serve it as a file
// of our own instead, which the browser fetches only once an icon is drawn, and never from outside.
export function vantIconFont(cacheDir = fileURLToPath(new URL('../node_modules/.cache/hlyj', import.meta.url))): Plugin {
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return null;
      const m = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)/.exec(code);
      if (!m) return null;
      mkdirSync(cacheDir, { recursive: true });
      const file = join(cacheDir, 'vant-icon.woff2');
      writeFileSync(file, Buffer.from(m[1], 'base64'));
      const rel = relative(dirname(id.split('?')[0]), file).split('\\').join('/');
      const src = `url("${rel}") format("woff2")`;
      const whole = /src:url\(data:font\/woff2[^)]*\) format\("woff2"\)(,url\([^)]*\) format\("[a-z]+"\))*/;
      return { code: code.replace(whole, `src:${src}`), map: null };
    },
  };
}
