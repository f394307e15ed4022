// The page the address names starts loading with the entry, not after it: the build writes into
// index.html which files each page needs beyond the first load, and a few lines there add them as
// preloads before the entry's own code has run.
import type { Plugin } from 'vite';

export const PAGE_FILES_ID = 'hlyj-page-files';
/** The entry that sends the first page's calls ahead (src/boot.ts). */
export const BOOT_ENTRY = 'boot';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  name?: string;
  imports: string[];
  moduleIds: string[];
  isEntry: boolean;
  viteMetadata?: { importedCss: Set<string> };
}
type BundleLike = Record<string, ChunkLike | { type: 'asset' }>;

export interface PageFiles {
  /** Every file named, once; pages name them by index. */
  files: string[];
  /** Page path → indexes into `files`: its chunk, the chunks it imports and their styles. */
  pages: Record<string, number[]>;
}

/** The page path of a page file's module id, or null for any other module (page components included). */
export function pagePathOf(id: string): string | null {
  const m = /\/src\/(pages\/.+)\.vue$/.exec(id);
  if (!m || m[1].includes('/components/')) return null;
  return m[1];
}

/** Which files each page needs that the first load (the entry and what it imports) does not bring. */
export function pageFilesOf(bundle: BundleLike, base: string): PageFiles {
  const chunks = new Map<string, ChunkLike>();
  for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c);

  const closure = (start: ChunkLike): string[] => {
    const seen = new Set<string>();
    const out: string[] = [];
    const walk = (c: ChunkLike) => {
      if (seen.has(c.fileName)) return;
      seen.add(c.fileName);
      out.push(...(c.viteMetadata?.importedCss ?? []), c.fileName);
      for (const f of c.imports) {
        const next = chunks.get(f);
        if (next) walk(next);
      }
    };
    walk(start);
    return out;
  };

  const firstLoad = new Set([...chunks.values()].filter((c) => c.isEntry).flatMap(closure));
  const files: string[] = [];
  const index = new Map<string, number>();
  const pages: Record<string, number[]> = {};
  for (const chunk of chunks.values()) {
    for (const id of chunk.moduleIds) {
      const path = pagePathOf(id.split('?')[0]);
      if (!path) continue;
      pages[path] = closure(chunk)
        .filter((f) => !firstLoad.has(f))
        .map((f) => {
          if (!index.has(f)) index.set(f, files.push(base + f) - 1);
          return index.get(f)!;
        });
    }
  }
  return { files, pages };
}

// Kept short and old-fashioned: it runs before anything else, on every browser the app supports.
// The styles come in as preloads turned into sheets here: a sheet added by a script does not hold back
// the first paint (the start-up screen); main.ts waits for them before it mounts the app.
const PRELOAD_SCRIPT =
  `(function(){var a=document.querySelectorAll('link[rel=preload][as=style]');for(var j=0;j<a.length;j++){` +
  `var c=document.createElement('link');c.rel='stylesheet';c.crossOrigin='';c.href=a[j].getAttribute('href');` +
  `c.onload=c.onerror=function(){this.setAttribute('data-settled','')};document.head.appendChild(c)}` +
  `var s=document.getElementById(${JSON.stringify(PAGE_FILES_ID)}),d=JSON.parse(s.textContent),` +
  `p=location.hash.replace(/^#\\/?/,'').split('?')[0]||s.getAttribute('data-entry'),` +
  `f=Object.prototype.hasOwnProperty.call(d.pages,p)?d.pages[p]:[];` +
  `for(var i=0;i<f.length;i++){var u=d.files[f[i]],l=document.createElement('link');` +
  `if(/\\.css$/.test(u))l.rel='stylesheet';else{l.rel='modulepreload';l.crossOrigin=''}` +
  `l.href=u;document.head.appendChild(l)}})()`;

export function entryPagePreload(entry: string): Plugin {
  let base = '/';
  return {
    name: 'entry-page-preload',
    apply: 'build',
    configResolved(c) {
      base = c.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !/<div id="app">/.test(html)) return html;
        const bundle = ctx.bundle as unknown as BundleLike;
        const data = pageFilesOf(bundle, base);
        const boot = Object.values(bundle).find((c): c is ChunkLike => c.type === 'chunk' && c.isEntry && c.name === BOOT_ENTRY);
        // a JSON island: "</" cannot occur in file names, so nothing in it can close the script
        return {
          html: html.replace(/<link rel="stylesheet"( crossorigin)? href="([^"]+)">/g, '<link rel="preload" as="style"$1 href="$2">'),
          tags: [
            { tag: 'script', attrs: { type: 'application/json', id: PAGE_FILES_ID, 'data-entry': entry }, children: JSON.stringify(data), injectTo: 'head' },
            { tag: 'script', children: PRELOAD_SCRIPT, injectTo: 'head' },
            // on its own, not in the entry's order: it runs as soon as its few files are in
            ...(boot
              ? [
                  { tag: 'script', attrs: { type: 'module', async: true, crossorigin: true, src: base + boot.fileName }, injectTo: 'head-prepend' as const },
                  ...boot.imports.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head-prepend' as const })),
                ]
              : []),
          ],
        };
      },
    },
  };
}
