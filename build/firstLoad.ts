// The first screen in as few files as the browser can fetch at once: everything the entry and the entry
// page import (statically) goes into one chunk, and what the early calls need into one more, which the
// entry shares. Split the default way, they came as some twenty files, and over a phone's few
// connections each wave of them waits another round trip.
import type { Plugin } from 'vite';

interface GraphInfo {
  importedIds: readonly string[];
}
type Graph = (id: string) => GraphInfo | null;

/** The modules `root` reaches by static imports, itself included. */
export function staticClosure(graph: Graph, root: string): Set<string> {
  const seen = new Set<string>();
  const queue = [root];
  while (queue.length) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    const info = LIBRARY_INDEX.test(id) ? null : graph(id);
    if (!info) continue;
    seen.add(id);
    queue.push(...info.importedIds);
  }
  return seen;
}

export const FIRST_CALLS_CHUNK = 'first-calls';
export const APP_CHUNK = 'app';
export const VENDOR_CHUNK = 'vendor';

/**
 * A library's index names all its parts: grouping what it names would ship them all, so the first load
 * imports libraries by module path and the walk does not enter an index.
 */
const LIBRARY_INDEX = /\/node_modules\/vant\/es\/index\.mjs$/;

/**
 * A chunk-group name function and the plugin that resets it for each build. `roots.app` are the entry
 * (first) and the entry page, `roots.early` the boot entry.
 */
export function firstLoadChunks(roots: { app: string[]; early: string }): {
  plugin: Plugin;
  name: (id: string, ctx: { getModuleInfo: Graph }) => string | null;
} {
  let sets: { early: Set<string>; app: Set<string> } | null = null;
  return {
    plugin: {
      name: 'first-load-chunks',
      buildStart() {
        sets = null;
      },
    },
    name(id, ctx) {
      const graph: Graph = (m) => ctx.getModuleInfo(m);
      sets ??= {
        early: staticClosure(graph, roots.early),
        app: new Set(roots.app.flatMap((r) => [...staticClosure(graph, r)])),
      };
      if (sets.early.has(id) && id !== roots.early) return id.includes('/node_modules/') ? null : FIRST_CALLS_CHUNK;
      // an entry's own module runs when loaded: it stays in its entry chunk, so that another entry (the
      // browser tests' harness) can share the group without starting the app
      if (!sets.app.has(id) || id === roots.app[0]) return null;
      return id.includes('/node_modules/') ? VENDOR_CHUNK : APP_CHUNK;
    },
  };
}
