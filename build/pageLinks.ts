// Which pages each page can open, read off the source: the page-table paths written in the page file
// and in what it imports from its own family and from the shared components. Links in the shared
// helpers (the login redirect and the like) are the app's to add; addresses from the back end are unknown.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g;
const PAGE_PATH = /['"`]\/?(pages\/[\w\-/]+)/g;
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts', '/index.vue'];

function pageFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return name === 'components' ? [] : pageFiles(full);
    return name.endsWith('.vue') ? [full] : [];
  });
}

function resolveImport(spec: string, from: string, srcDir: string): string | null {
  const base = spec.startsWith('@/') ? join(srcDir, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : null;
  if (!base) return null;
  for (const ext of EXTENSIONS) {
    const f = base + ext;
    if (existsSync(f) && statSync(f).isFile()) return f;
  }
  return null;
}

/** Page path → the page-table paths its own code names, itself left out; sorted. */
export function scanPageLinks(srcDir: string, table: readonly string[]): Record<string, string[]> {
  const known = new Set(table);
  const shared = join(srcDir, 'components') + sep;
  const out: Record<string, string[]> = {};
  for (const file of pageFiles(join(srcDir, 'pages'))) {
    const path = relative(srcDir, file).split(sep).join('/').replace(/\.vue$/, '');
    const family = join(srcDir, 'pages', path.split('/')[1]) + sep;
    const links = new Set<string>();
    const seen = new Set<string>();
    const queue = [file];
    while (queue.length) {
      const f = queue.pop()!;
      if (seen.has(f)) continue;
      seen.add(f);
      const code = readFileSync(f, 'utf8');
      for (const m of code.matchAll(PAGE_PATH)) if (known.has(m[1]) && m[1] !== path) links.add(m[1]);
      for (const m of code.matchAll(IMPORT)) {
        const next = resolveImport(m[1].split('?')[0], f, srcDir);
        if (next && (next.startsWith(family) || next.startsWith(shared))) queue.push(next);
      }
    }
    out[path] = [...links].sort();
  }
  return out;
}

export const PAGE_LINKS_MODULE = 'virtual:page-links';

/** `import pageLinks from 'virtual:page-links'`: the scan of src/, made when the module is loaded. */
export function pageLinks(srcDir: string, table: readonly string[]): Plugin {
  const resolved = '\0' + PAGE_LINKS_MODULE;
  return {
    name: 'page-links',
    resolveId: (id) => (id === PAGE_LINKS_MODULE ? resolved : null),
    load: (id) => (id === resolved ? `export default ${JSON.stringify(scanPageLinks(srcDir, table))};` : null),
  };
}
