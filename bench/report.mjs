// Turns the runs into medians and one plain-text table.

export function median(values) {
  // Figures such as fcp and lcp stay null when the page never reported them, so they are dropped
  // here, and a list with nothing left gives null rather than 0. The explicit comparison is needed
  // because a plain sort() orders numbers as text, 1000 before 200. Since filter returns a new
  // array, the caller's order is untouched.
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return null;
  const mid = Math.floor(v.length / 2);
  // With an even count the two middle values are averaged: 100, 200, 300, 500 gives mid 2 and so
  // 250. Medians of counts can therefore end in .5.
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

/**
 * Null has to pass through, because null / 1024 is 0 and would print as a measured zero instead of
 * a dash.
 */
const kb = (bytes) => (bytes === null ? null : bytes / 1024);
const mb = (bytes) => bytes / (1024 * 1024);

function fmt(v, digits = 0) {
  return v === null || v === undefined ? '—' : v.toFixed(digits);
}

function ratio(a, b) {
  // A zero floor figure gives a dash, since the division would print Infinity. The quotient uses
  // the unrounded figures, so it can differ slightly from what the printed cells suggest.
  return a === null || b === null || b === 0 ? '—' : (a / b).toFixed(2);
}

/** Lines of aligned columns; the first column left-aligned, the others right-aligned. */
function columns(rows) {
  // The first row sets the number of columns, so rows must not be empty and each row needs as many
  // cells as the first.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  return rows.map((r) =>
    r
      .map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i])))
      .join('   ')
      .trimEnd(),
  );
}

/** Medians of one page's loads. */
export function summarise(loads) {
  // Each figure gets its own median, so one summary can mix values from different loads. Totals
  // are summed per load before the median: JS of 10, 20, 30 with CSS of 5, 1, 3 gives sums 15, 21,
  // 33 and a total of 21, not 20 + 3.
  const pick = (f) => median(loads.map(f));
  return {
    fcp: pick((l) => l.fcp),
    lcp: pick((l) => l.lcp),
    jsBytes: pick((l) => l.static.js.bytes),
    jsCount: pick((l) => l.static.js.count),
    cssBytes: pick((l) => l.static.css.bytes),
    cssCount: pick((l) => l.static.css.count),
    otherBytes: pick((l) => l.static.other.bytes),
    otherCount: pick((l) => l.static.other.count),
    totalBytes: pick((l) => l.static.js.bytes + l.static.css.bytes + l.static.other.bytes),
    aheadBytes: pick((l) => l.ahead.js.bytes + l.ahead.css.bytes + l.ahead.other.bytes),
    aheadCount: pick((l) => l.ahead.js.count + l.ahead.css.count + l.ahead.other.count),
    firstApi: pick((l) => l.firstApi),
    directory: pick((l) => l.directory),
    apiCalls: pick((l) => Object.values(l.asked).reduce((a, b) => a + b, 0)),
    preflights: pick((l) => l.preflights),
    lcpElements: [...new Set(loads.map((l) => l.lcpElement))],
  };
}

/** Paths a load asked more than once, with the largest count seen over the runs. */
export function repeatedPaths(loads) {
  // Counts of 2 and 3 for one path in two loads give 3; a path asked once in every load gets no
  // entry.
  const most = {};
  for (const l of loads) for (const [p, n] of Object.entries(l.asked)) if (n > 1) most[p] = Math.max(most[p] ?? 0, n);
  return most;
}

/**
 * Takes both the summaries (app, floor) for the main table and the raw loads for the per-run lines
 * and repeated paths. The loads must not be empty, or the maximum taken for index/config becomes
 * -Infinity.
 */
export function table({ runs, app, floor, appLoads, floorLoads, taps, mem, settings }) {
  const row = (name, a, f, digits = 0) => [name, fmt(a, digits), fmt(f, digits), ratio(a, f)];
  const lines = [];
  lines.push(`Start-up benchmark, ${runs} cold loads each (${settings})`, '');
  lines.push(
    ...columns([
      ['metric (median)', 'app', 'floor', 'app/floor'],
      row('FCP, ms', app.fcp, floor.fcp),
      row('LCP, ms', app.lcp, floor.lcp),
      row('first API call asked at, ms', app.firstApi, floor.firstApi),
      row('directory answered at, ms', app.directory, floor.directory),
      row('JS, gzip kB', kb(app.jsBytes), kb(floor.jsBytes), 1),
      row('JS requests', app.jsCount, floor.jsCount),
      row('CSS, gzip kB', kb(app.cssBytes), kb(floor.cssBytes), 1),
      row('CSS requests', app.cssCount, floor.cssCount),
      row('other, gzip kB', kb(app.otherBytes), kb(floor.otherBytes), 1),
      row('other requests', app.otherCount, floor.otherCount),
      row('all static, gzip kB', kb(app.totalBytes), kb(floor.totalBytes), 1),
      row('fetched ahead after, gzip kB', kb(app.aheadBytes), kb(floor.aheadBytes), 1),
      row('fetched ahead, requests', app.aheadCount, floor.aheadCount),
      row('API calls', app.apiCalls, floor.apiCalls),
      row('CORS preflights', app.preflights, floor.preflights),
    ]),
  );
  // The fixed width keeps run 3 of one line under run 3 of the next for figures of up to five
  // digits.
  const per = (loads, f) => loads.map((l) => fmt(f(l)).padStart(5)).join(' ');
  lines.push('', 'per run, ms:');
  lines.push(
    ...columns([
      ['  app FCP', per(appLoads, (l) => l.fcp)],
      ['  app LCP', per(appLoads, (l) => l.lcp)],
      ['  floor FCP', per(floorLoads, (l) => l.fcp)],
      ['  floor LCP', per(floorLoads, (l) => l.lcp)],
    ]),
  );
  lines.push('', `LCP element: app ${app.lcpElements.join(', ')}; floor ${floor.lcpElements.join(', ')}`);

  const repeated = repeatedPaths(appLoads);
  const names = Object.entries(repeated).map(([p, n]) => `${p} ×${n}`);
  lines.push('', `app paths asked more than once on the first screen: ${names.length ? names.join(', ') : 'none'}`);
  // The worst run decides: counts of 1, 1 and 2 report 2. If no run asked for it, the figure is 0
  // and the line is printed as well.
  const config = Math.max(...appLoads.map((l) => l.asked['index/config'] ?? 0));
  if (config !== 1) lines.push(`  index/config was asked ${config} times (once is the aim)`);

  lines.push('', 'tap to content (signed in, user centre → settings):');
  // This merges the file names of all taps, while the row below shows the median count per tap.
  // The list can thus be longer than the count: taps with 0, 0 and 1 late files show a median of 0
  // and still list one name.
  const lateAssets = [...new Set(taps.flatMap((t) => t.late))];
  lines.push(
    ...columns([
      ['  median, ms', fmt(median(taps.map((t) => t.ms)))],
      ['  per run, ms', taps.map((t) => fmt(t.ms).padStart(5)).join(' ')],
      [
        '  JS/CSS fetched after the tap',
        lateAssets.length ? `${median(taps.map((t) => t.late.length))} (median)` : 'none (the aim)',
      ],
    ]),
  );
  for (const a of lateAssets) lines.push(`    ${a}`);
  // One tap without the login is enough for the warning; its time stays in the median above.
  if (taps.some((t) => !t.signedIn))
    lines.push('  warning: the user centre showed the login prompt: the kept login was not taken up');

  // These come from a single session, not from medians. The stacked figure belongs to the first
  // round of opening and closing, and the last row of heap figures to the second.
  lines.push('', 'memory (JS heap used after GC, no throttling):');
  lines.push(
    ...columns([
      ['  user centre', `${fmt(mb(mem.start), 2)} MB`],
      [`  ${mem.stackedFrames} pages stacked`, `${fmt(mb(mem.stacked), 2)} MB`],
      ['  after going back', `${fmt(mb(mem.closed), 2)} MB`],
      ['  the same again, after going back', `${fmt(mb(mem.closedAgain), 2)} MB`],
      ['  DOM nodes: user centre, closed, closed again', `${mem.nodes.start}, ${mem.nodes.closed}, ${mem.nodes.closedAgain}`],
      ['  event listeners: user centre, closed, closed again', `${mem.listeners.start}, ${mem.listeners.closed}, ${mem.listeners.closedAgain}`],
    ]),
  );
  if (mem.notStacked.length) lines.push(`  did not stack: ${mem.notStacked.join(', ')}`);
  // Counted after the second round, relative to the frames open before any page was stacked.
  if (mem.left) lines.push(`  ${mem.left} pages were still open after going back`);
  return lines.join('\n');
}
