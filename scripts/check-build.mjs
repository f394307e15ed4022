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

// what index.html loads before the first page: its script, styles and preloaded modules
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const first = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+)"/g)].map((m) => m[1]);
const sizes = first.map((f) => ({ f, kb: gzipSync(readFileSync(join(dir, f))).length / 1024 }));
const total = sizes.reduce((a, s) => a + s.kb, 0);
for (const s of sizes) console.log(`  ${s.f}: ${s.kb.toFixed(1)} KB gzip`);
console.log(`first load: ${total.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
if (total > BUDGET_KB) failed = true;
process.exit(failed ? 1 : 0);
