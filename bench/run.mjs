// npm run bench [-- --runs N] [--json]: builds the app and the floor page for a fake back end, loads each
// cold under a slow phone's CPU and network, and prints what the app costs next to the least it could.
// A measurement: it prints figures and never fails on one.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { API_ORIGIN } from './backend.mjs';
import { THROTTLE, coldLoad, memory, tapToContent } from './measure.mjs';
import { summarise, table } from './report.mjs';
import { serve } from './server.mjs';

/**
 * Both paths are derived from this module's own address, so the command works from whichever
 * directory it is started in.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT = fileURLToPath(new URL('./.out', import.meta.url));
/**
 * coldLoad waits until 20 elements match the selector, so a renamed class in either page ends in a
 * timeout, not in a wrong figure.
 */
const APP_ROWS = '.page-frame[data-page="pages/index/index"] .centre-card';
const FLOOR_ROWS = '.floor-row';

const say = (line) => process.stdout.write(line + '\n');

function options(argv) {
  const o = { runs: 5, json: false };
  // The ++i consumes the value after --runs. A missing value becomes NaN and an empty --runs=
  // becomes 0, and both are refused by the check below. Unknown arguments are ignored.
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--json') o.json = true;
    else if (argv[i] === '--runs') o.runs = Number(argv[++i]);
    else if (argv[i].startsWith('--runs=')) o.runs = Number(argv[i].slice(7));
  }
  if (!Number.isInteger(o.runs) || o.runs < 1) {
    process.stderr.write('--runs takes a whole number of at least 1\n');
    process.exit(2);
  }
  return o;
}

function build(name, args) {
  say(`building ${name}…`);
  // The build is given the address that answerApi intercepts. Its output is held back and shown
  // only on failure; a status of null, as when npx cannot be started, counts as failure too.
  const r = spawnSync('npx', ['vite', 'build', ...args], {
    cwd: ROOT,
    env: { ...process.env, VITE_HTTP_REQUEST_URL: API_ORIGIN },
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    process.stderr.write(`${r.stdout}\n${r.stderr}\nthe ${name} build failed\n`);
    process.exit(1);
  }
}

const { runs, json } = options(process.argv.slice(2));
const started = Date.now();
mkdirSync(OUT, { recursive: true });
build('the app', ['--outDir', 'bench/.out/app']);
// No --outDir here: the floor's own config already writes to bench/.out/floor, the folder served
// below.
build('the floor page', ['--config', 'bench/floor/vite.config.ts']);

const executablePath = findChromium();
// Checked before a server or browser is started, because process.exit would skip the closing in
// the finally block.
if (!executablePath) {
  process.stderr.write('no Chromium found: set CHROMIUM_PATH\n');
  process.exit(1);
}
const appServer = await serve(`${OUT}/app`);
const floorServer = await serve(`${OUT}/floor`);
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

const appLoads = [];
const floorLoads = [];
const taps = [];
let mem;
try {
  // App, floor and tap take turns within each run, so a slow spell of the machine falls on both
  // pages rather than on one.
  for (let i = 1; i <= runs; i++) {
    const a = await coldLoad(browser, { origin: appServer.origin, rowSelector: APP_ROWS });
    appLoads.push(a);
    const f = await coldLoad(browser, { origin: floorServer.origin, rowSelector: FLOOR_ROWS });
    floorLoads.push(f);
    const t = await tapToContent(browser, { origin: appServer.origin });
    taps.push(t);
    say(
      `run ${i}/${runs}: app FCP ${Math.round(a.fcp)} LCP ${Math.round(a.lcp)} · floor FCP ${Math.round(f.fcp)} LCP ${Math.round(f.lcp)} · tap ${Math.round(t.ms)} ms`,
    );
  }
  say('memory…');
  mem = await memory(browser, { origin: appServer.origin });
} finally {
  // Runs after a failed measurement too, and the error then still ends the script. The browser
  // goes first because a server's close() finishes only once its connections have ended.
  await browser.close();
  await appServer.close();
  await floorServer.close();
}

const app = summarise(appLoads);
const floor = summarise(floorLoads);
/**
 * Turns bytes per second back into the usual units: 209715.2 × 8 / 1024 / 1024 is 1.6 Mbps, and
 * 96000 × 8 / 1024 is 750 Kbps.
 */
const settings = `CPU ×${THROTTLE.cpuRate}, RTT ${THROTTLE.rttMs} ms, ${((THROTTLE.downloadBps * 8) / 1024 / 1024).toFixed(1)} Mbps down, ${Math.round((THROTTLE.uploadBps * 8) / 1024)} Kbps up`;
say('');
say(table({ runs, app, floor, appLoads, floorLoads, taps, mem, settings }));
say('');
// The time includes both builds.
say(`took ${Math.round((Date.now() - started) / 1000)} s`);
// The raw loads are written beside the medians, replacing the result of an earlier run.
if (json) {
  writeFileSync(
    `${OUT}/result.json`,
    JSON.stringify({ settings: THROTTLE, runs, app, floor, appLoads, floorLoads, taps, memory: mem }, null, 2) + '\n',
  );
  say(`wrote ${OUT}/result.json`);
}
