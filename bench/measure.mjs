// One measured browser session each: a cold load of a page, a tap in the signed-in app, the memory of
// a stack of pages. Every session gets a fresh context, so nothing is cached from an earlier one.
import { API_ORIGIN, BENCH_USER, answerApi } from './backend.mjs';

/** A mid-range phone on a slow 4G network, as Lighthouse's mobile preset sets it. */
export const THROTTLE = {
  cpuRate: 4,
  rttMs: 150,
  // Lighthouse counts a kilobit as 1024 bits and gives DevTools bytes per second
  downloadBps: (1.6 * 1024 * 1024) / 8,
  uploadBps: (750 * 1024) / 8,
};

export const CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

// The app keeps its login under these names (src/store/keys.ts under the prefix of src/platform/storage.ts).
const DEVICE_KEYS = { token: 'hlyj:LOGIN_STATUS_TOKEN', userInfo: 'hlyj:USER_INFO', uid: 'hlyj:UID' };

const QUIET_MS = 1000;
const IDLE_BEFORE_TAP_MS = 2000;
const WAIT_LIMIT_MS = 60000;

// Runs in the page before its own scripts: the paint figures and the time of the last DOM change.
function pageProbe() {
  const b = { fcp: null, lcp: null, lcpElement: '', lastChange: 0 };
  window.__bench = b;
  // a page has drawn content of its own once its scroller holds text or a picture: the frame and its
  // title bar are there before the page's code has even loaded
  b.drawn = (path) => {
    const scroller = document.querySelector(`.page-frame[data-page="${path}"] .page-scroller`);
    return !!scroller && (!!scroller.textContent.trim() || !!scroller.querySelector('img, svg, canvas, video'));
  };
  const describe = (el) =>
    el
      ? el.tagName.toLowerCase() +
        (el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : '')
      : '';
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      b.lcp = e.startTime;
      b.lcpElement = describe(e.element);
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new MutationObserver(() => (b.lastChange = performance.now())).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

function signedInProbe({ keys, user }) {
  localStorage.setItem(keys.token, JSON.stringify(user.token));
  localStorage.setItem(keys.userInfo, JSON.stringify({ avatar: '', nickname: user.nickname, phone: user.phone }));
  localStorage.setItem(keys.uid, JSON.stringify(user.id));
}

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

/**
 * Follows the page's network through CDP: the preflights Chromium made, how many requests are on their
 * way and when the network last moved.
 */
async function watchNetwork(cdp) {
  const open = new Set();
  const preflights = new Map();
  const net = { inFlight: 0, lastMove: Date.now() };
  const moved = () => (net.lastMove = Date.now());
  cdp.on('Network.requestWillBeSent', (e) => {
    moved();
    if (e.initiator?.type === 'preflight') preflights.set(e.request.url, (preflights.get(e.request.url) ?? 0) + 1);
    if (!open.has(e.requestId)) net.inFlight++;
    open.add(e.requestId);
  });
  const finish = (e) => {
    moved();
    if (open.delete(e.requestId)) net.inFlight--;
  };
  cdp.on('Network.loadingFinished', finish);
  cdp.on('Network.loadingFailed', finish);
  await cdp.send('Network.enable');
  return {
    net,
    preflightSeen: (url) => preflights.has(url),
    preflightCount: () => [...preflights.values()].reduce((a, b) => a + b, 0),
  };
}

async function throttle(cdp) {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLE.rttMs,
    downloadThroughput: THROTTLE.downloadBps,
    uploadThroughput: THROTTLE.uploadBps,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpuRate });
}

/** Waits until neither the network nor the DOM has moved for `ms`. */
async function quiet(page, net, ms) {
  const end = Date.now() + WAIT_LIMIT_MS;
  while (Date.now() < end) {
    const sinceChange = await page.evaluate(() => performance.now() - window.__bench.lastChange);
    if (net.inFlight <= 0 && Date.now() - net.lastMove >= ms && sinceChange >= ms) return;
    await sleep(100);
  }
}

async function session(browser, { throttled, signedIn }) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const watch = await watchNetwork(cdp);
  if (throttled) await throttle(cdp);
  const calls = [];
  await answerApi(context, {
    cost: throttled ? { rttMs: THROTTLE.rttMs, downloadBps: THROTTLE.downloadBps } : null,
    preflightSeen: watch.preflightSeen,
    onCall: (c) => calls.push(c),
  });
  await page.addInitScript(pageProbe);
  if (signedIn) await page.addInitScript(signedInProbe, { keys: DEVICE_KEYS, user: BENCH_USER });
  return { context, page, cdp, watch, calls };
}

/**
 * A cold load of `origin` + `path`, measured until `rows` directory rows are drawn and the page has been quiet a
 * second: paints, what the static server sent, the API's timing and how often each path was asked.
 */
export async function coldLoad(browser, { origin, path = '/', rowSelector, rows = 20 }) {
  const s = await session(browser, { throttled: true, signedIn: false });
  try {
    await s.page.goto(origin + path, { waitUntil: 'commit' });
    await s.page.waitForFunction(
      ([sel, n]) => {
        if (document.querySelectorAll(sel).length < n) return false;
        window.__bench.rowsAt ??= performance.now();
        return true;
      },
      [rowSelector, rows],
      { timeout: WAIT_LIMIT_MS, polling: 50 },
    );
    await quiet(s.page, s.watch.net, QUIET_MS);
    // the first screen is what was asked before the rows were drawn; what the app fetched after that,
    // while idle, is counted apart
    const files = await s.page.evaluate(() => {
      const until = window.__bench.rowsAt;
      const sum = () => ({ js: { bytes: 0, count: 0 }, css: { bytes: 0, count: 0 }, other: { bytes: 0, count: 0 } });
      const first = sum();
      const ahead = sum();
      const doc = performance.getEntriesByType('navigation')[0];
      first.other = { bytes: doc ? doc.encodedBodySize : 0, count: 1 };
      for (const e of performance.getEntriesByType('resource')) {
        const url = new URL(e.name);
        if (url.origin !== location.origin || url.pathname === '/favicon.ico') continue;
        const kind = url.pathname.endsWith('.js') ? 'js' : url.pathname.endsWith('.css') ? 'css' : 'other';
        const to = e.startTime <= until ? first : ahead;
        to[kind].bytes += e.encodedBodySize;
        to[kind].count++;
      }
      return { first, ahead };
    });
    const page = await s.page.evaluate((api) => {
      const calls = performance.getEntriesByType('resource').filter((e) => e.name.startsWith(api));
      const dir = calls.find((e) => e.name.includes('/offlineMerchant/merchantIndex'));
      return {
        fcp: window.__bench.fcp,
        lcp: window.__bench.lcp,
        lcpElement: window.__bench.lcpElement,
        firstApi: calls.length ? Math.min(...calls.map((e) => e.startTime)) : null,
        directory: dir ? dir.responseEnd : null,
      };
    }, API_ORIGIN);
    const asked = {};
    for (const c of s.calls) asked[c.path] = (asked[c.path] ?? 0) + 1;
    return { ...page, static: files.first, ahead: files.ahead, asked, preflights: s.watch.preflightCount() };
  } finally {
    await s.context.close();
  }
}

// Notes the first touch after it is armed, and when the opened page has first drawn content of its own.
function armTap(target) {
  const t = { tap: null, content: null };
  window.__tap = t;
  const onInput = (e) => {
    if (t.tap === null) t.tap = e.timeStamp;
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) window.addEventListener(type, onInput, { capture: true });
  const check = () => {
    if (t.tap === null || t.content !== null) return;
    if (!window.__bench.drawn(target)) return;
    obs.disconnect();
    t.content = -1;
    // the frame after the change is the one that shows it
    requestAnimationFrame(() => setTimeout(() => (t.content = performance.now())));
  };
  const obs = new MutationObserver(check);
  obs.observe(document.body, { subtree: true, childList: true, characterData: true });
}

/**
 * Signed in, opens the user centre, waits for it to be idle, taps the settings gear and times the tap
 * to the first drawn content of the settings page; lists the JS and CSS fetched in between.
 */
export async function tapToContent(browser, { origin }) {
  const target = 'pages/users/user_setting/index';
  const s = await session(browser, { throttled: true, signedIn: true });
  try {
    await s.page.goto(`${origin}/#/pages/user/index`, { waitUntil: 'commit' });
    const centre = s.page.locator('.page-frame[data-page="pages/user/index"]');
    await centre.locator('.uc').waitFor({ timeout: WAIT_LIMIT_MS });
    const signedIn = await centre
      .locator('.uc-login')
      .count()
      .then((n) => n === 0);
    await quiet(s.page, s.watch.net, IDLE_BEFORE_TAP_MS);
    await s.page.evaluate(armTap, target);
    await centre.locator('button[aria-label="设置"]').tap();
    await s.page.waitForFunction(() => window.__tap.content > 0, null, { timeout: WAIT_LIMIT_MS, polling: 50 });
    return await s.page.evaluate(
      ({ signedIn }) => {
        const { tap, content } = window.__tap;
        const late = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= tap && e.startTime <= content && /\.(js|css)(\?|$)/.test(new URL(e.name).pathname))
          .map((e) => new URL(e.name).pathname);
        return { ms: content - tap, late, signedIn };
      },
      { signedIn },
    );
  } finally {
    await s.context.close();
  }
}

/** Built pages that stack on one another (each an own page, none leaving by itself). */
export const STACKED_PAGES = [
  'pages/users/user_setting/index',
  'pages/users/user_info/index',
  'pages/users/user_pwd_edit/index',
  'pages/users/user-second-pwd/index',
  'pages/users/user-auth/auth',
  'pages/users/app_update/app_update',
  'pages/users/wechat_login/index',
  'pages/users/app_login/index',
  'pages/users/login/index',
  'pages/users/login/register',
];

async function heapUsed(cdp) {
  // twice: a first collection can leave garbage that finalisers free only then
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const frameCount = (page) => page.evaluate(() => document.querySelectorAll('.page-frame').length);

/**
 * Without throttling, signed in: the JS heap on the user centre, with the ten pages stacked on it by
 * typed addresses, and after going back ten times; then all of it once more. The base is the user
 * centre, not the home page: the home page adds the directory's next page each time it is shown again.
 */
export async function memory(browser, { origin }) {
  const s = await session(browser, { throttled: false, signedIn: true });
  try {
    await s.page.goto(origin + '/#/pages/user/index');
    await s.page.locator('.page-frame[data-page="pages/user/index"] .uc').waitFor({ timeout: WAIT_LIMIT_MS });
    await quiet(s.page, s.watch.net, 500);
    const start = await heapUsed(s.cdp);
    const startCounts = await counts(s.cdp);
    const base = await frameCount(s.page);
    // twice: the first round also loads the pages' code, which stays; what the second round keeps
    // on top of the first is what closed pages failed to give back
    const rounds = [];
    for (let round = 0; round < 2; round++) {
      const r = await stackAndClose(s, base);
      rounds.push({ ...r, counts: await counts(s.cdp) });
    }
    const [first, second] = rounds;
    return {
      start,
      stacked: first.stacked,
      closed: first.closed,
      closedAgain: second.closed,
      stackedFrames: first.stackedFrames,
      left: second.left,
      notStacked: first.notStacked,
      nodes: { start: startCounts.nodes, closed: first.counts.nodes, closedAgain: second.counts.nodes },
      listeners: { start: startCounts.listeners, closed: first.counts.listeners, closedAgain: second.counts.listeners },
    };
  } finally {
    await s.context.close();
  }
}

async function counts(cdp) {
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (n) => metrics.find((m) => m.name === n)?.value ?? 0;
  return { nodes: get('Nodes'), listeners: get('JSEventListeners') };
}

/** Stacks the ten pages by typed addresses, then goes back as many times; the heap at both points. */
async function stackAndClose(s, base) {
  const notStacked = [];
  for (const path of STACKED_PAGES) {
    const before = await frameCount(s.page);
    await s.page.evaluate((p) => (location.hash = '#/' + p), path);
    const ok = await s.page
      .waitForFunction(
        ([p, n]) => document.querySelectorAll('.page-frame').length === n + 1 && window.__bench.drawn(p),
        [path, before],
        { timeout: 10000 },
      )
      .then(
        () => true,
        () => false,
      );
    if (!ok) notStacked.push(path);
  }
  await quiet(s.page, s.watch.net, 500);
  const stackedFrames = (await frameCount(s.page)) - base;
  const stacked = await heapUsed(s.cdp);
  for (let i = 0; i < stackedFrames; i++) {
    const before = await frameCount(s.page);
    await s.page.evaluate(() => history.back());
    await s.page
      .waitForFunction((n) => document.querySelectorAll('.page-frame').length < n, before, { timeout: 10000 })
      .catch(() => {});
  }
  await quiet(s.page, s.watch.net, 500);
  const left = (await frameCount(s.page)) - base;
  const closed = await heapUsed(s.cdp);
  return { stacked, closed, stackedFrames, left, notStacked };
}
