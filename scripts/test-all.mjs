// npm test: lint, types, unit and component tests, a production build and the browser tests,
// closing with one line that adds up every runner.
import { spawnSync, execSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

// execSync throws when the script exits with an error, which ends the whole run here before
// anything is counted.
execSync('node scripts/ensure-deps.mjs', { stdio: 'inherit' });

/**
 * A system without fc-list makes execSync throw, which counts as having no Chinese fonts.
 */
function haveFonts() {
  try {
    return execSync('fc-list :lang=zh family', { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

/**
 * Installs only as root on a Debian system; elsewhere it prints what is missing and lets the run
 * go on.
 */
function ensureBrowser() {
  const need = [];
  if (!findChromium()) need.push('chromium');
  if (!haveFonts()) need.push('fonts-wqy-microhei');
  if (!need.length) return;
  const debianRoot = existsSync('/etc/debian_version') && process.getuid?.() === 0;
  if (debianRoot) {
    console.log(`Installing ${need.join(' ')} with apt-get...`);
    execSync('apt-get update -q', { stdio: 'inherit' });
    execSync(`DEBIAN_FRONTEND=noninteractive apt-get install -y -q ${need.join(' ')}`, { stdio: 'inherit' });
  } else {
    console.error(`Please install: ${need.join(', ')} (or set CHROMIUM_PATH to a Chromium binary).`);
  }
}
ensureBrowser();

let passed = 0;
let failed = 0;

/**
 * A command that cannot start or is killed by a signal has status null, so it returns false as
 * well.
 */
function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function single(name, cmd, args, env) {
  if (step(name, cmd, args, env)) passed += 1;
  else {
    failed += 1;
    console.log(`${name}: FAILED`);
  }
}

single('lint', 'npx', ['eslint', '.']);
single('types', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.app.json']);
single('types of the build and test configuration', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json']);

// With the old report gone, a file found after the step was written by this run.
rmSync('test-results/unit.json', { force: true });
const unitOk = step('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json']);
if (existsSync('test-results/unit.json')) {
  const r = JSON.parse(readFileSync('test-results/unit.json', 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  if (!unitOk && r.numFailedTests === 0) failed += 1; // a suite that failed to load
} else failed += 1;

single('production build (real back end)', 'npx', ['vite', 'build', '--outDir', 'dist-real'], { VITE_HTTP_REQUEST_URL: 'https://api.example.invalid' });
// Reads dist-real, so it belongs between the build and its removal.
single('build contents and first-load size', 'node', ['scripts/check-build.mjs', 'dist-real']);
rmSync('dist-real', { recursive: true, force: true });

rmSync('test-results/e2e.json', { force: true });
/**
 * The variable makes playwright.config.ts add its JSON reporter and names the file read below.
 */
const e2eOk = step('browser tests', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json' });
if (existsSync('test-results/e2e.json')) {
  const r = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
  // A flaky test failed first and passed on a retry; it counts as passed.
  passed += r.stats.expected + (r.stats.flaky ?? 0);
  failed += r.stats.unexpected;
  // The run can fail with no unexpected test; one failure is then added so the exit code still
  // shows it.
  if (!e2eOk && r.stats.unexpected === 0) failed += 1;
} else failed += 1;

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
