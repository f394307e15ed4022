// Checks a build for a real back end: no part of the demo in it, and the first load within budget.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';
const BUDGET_KB = 150;

const files = readdirSync(join(dir, 'assets')).map((f) => join('assets', f));
const demo = ['mockServiceWorker.js', ...files].filter((f) => {
  try {
    const text = readFileSync(join(dir, f), 'utf8');
    return f === 'mockServiceWorker.js' || /setupWorker|hlyj-demo-db/.test(text);
  } catch {
    return false;
  }
});
let failed = false;
if (demo.length) {
  console.error(`The build contains the demo back end: ${demo.join(', ')}`);
  failed = true;
}

// what index.html loads for the first screen: its script, styles and preloaded modules, and the files
// of the entry page it preloads for an address without a page
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const first = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+)"/g)].map((m) => m[1]);
const island = /<script type="application\/json" id="hlyj-page-files" data-entry="([^"]+)">(.*?)<\/script>/s.exec(html);
if (!island) {
  console.error('index.html names no files for its entry page');
  failed = true;
} else {
  const data = JSON.parse(island[2]);
  first.push(...(data.pages[island[1]] ?? []).map((i) => data.files[i].replace(/^\//, '')));
}
const sizes = [...new Set(first)].map((f) => ({ f, kb: gzipSync(readFileSync(join(dir, f))).length / 1024 }));
const total = sizes.reduce((a, s) => a + s.kb, 0);
for (const s of sizes) console.log(`  ${s.f}: ${s.kb.toFixed(1)} KB gzip`);
console.log(`first load: ${total.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
if (total > BUDGET_KB) failed = true;
process.exit(failed ? 1 : 0);
