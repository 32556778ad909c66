// Builds the app, opens it in Chromium and reports every byte fetched until the painted frame that shows the
// home list's entries, by kind (page JS, worker JS, wasm, CSS, fonts, the rest), raw and gzipped (level 9, as a
// server would send it): page and worker JavaScript together against their budget, the wasm beside it. What is
// fetched after the entries show is listed apart.
/* global window */
import { gzipSync } from 'node:zlib';
import { entriesPainted, startApp } from '../lib/app_bench.mjs';

/**
 * In KiB of 1024 bytes, compared with gzipped sizes only.
 */
const goalKb = 350;
const kb = (n) => (n / 1024).toFixed(1);

/**
 * The first match wins and the path's ending is tried before the request type. Only the pathname
 * is tested, so a query string does not hide an ending. Images, for one, end up under "other".
 */
function kindOf(url, fromWorker, type) {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return fromWorker ? 'worker JS' : 'page JS';
  if (path.endsWith('.wasm')) return 'wasm';
  if (path.endsWith('.css') || type === 'stylesheet') return 'CSS';
  if (/\.(woff2?|ttf|otf)$/.test(path) || type === 'font') return 'fonts';
  if (path.endsWith('.html') || path.endsWith('/')) return 'HTML';
  return 'other';
}

const app = await startApp({ port: 4420 });
try {
  const context = await app.newContext();
  const page = await context.newPage();
  const workers = new Set();
  page.on('worker', (w) => workers.add(w.url()));
  const pending = [];
  // Attached before the page is opened, so that the first responses are counted too.
  context.on('response', (response) => {
    const request = response.request();
    // Inline data and calls to the backend address are not part of the app's download.
    if (request.url().startsWith('data:') || request.url().startsWith('http://localhost:8080/')) return;
    // The listener stores a promise at once, and the bodies are awaited together further down; a
    // response still being read is therefore not lost.
    pending.push((async () => {
      let frame = null;
      try {
        frame = request.frame();
      } catch { /* a worker's request */ }
      // A script belongs to a worker if its request has no frame, or if its address is one that a
      // worker was started from.
      const fromWorker = frame === null || workers.has(request.url());
      // A response whose body cannot be read becomes null and is filtered out of the totals later.
      const body = await response.body().catch(() => null);
      if (!body) return null;
      // `startTime` is in epoch milliseconds and `responseEnd` is relative to it, so their sum is
      // the moment the last byte arrived.
      const timing = request.timing();
      return {
        url: request.url(), kind: kindOf(request.url(), fromWorker, request.resourceType()),
        at: timing.startTime + timing.responseEnd, raw: body.length, gz: gzipSync(body, { level: 9 }).length,
      };
    })());
  });
  await page.goto(app.base);
  await entriesPainted(page);
  // `timeOrigin` turns the page's relative paint time into epoch milliseconds, the scale of each
  // file's `at`. With an origin of 1,000,000 and a paint at 800, a file that finished at 1,000,750
  // is early and one at 1,000,900 is later.
  const { origin, painted } = await page.evaluate(() => ({ origin: performance.timeOrigin, painted: window.__start['entries painted'] }));
  // Leaves three seconds for fetches that start after the entries show.
  await page.waitForTimeout(3000);
  const files = (await Promise.all(pending)).filter(Boolean);
  const shownAt = origin + painted;
  const early = files.filter((f) => f.at <= shownAt);
  const later = files.filter((f) => f.at > shownAt);
  const sum = (list, key) => list.reduce((a, f) => a + f[key], 0);
  const kinds = ['page JS', 'worker JS', 'wasm', 'CSS', 'fonts', 'HTML', 'other'];
  console.log(`fetched before the home list's entries show (${painted.toFixed(0)} ms after navigation start): ${early.length} files, `
    + `${kb(sum(early, 'raw'))} KiB, gzip ${kb(sum(early, 'gz'))} KiB`);
  for (const kind of kinds) {
    const list = early.filter((f) => f.kind === kind);
    if (list.length) console.log(`  ${kind.padEnd(9)} ${String(list.length).padStart(3)} file(s), ${kb(sum(list, 'raw')).padStart(7)} KiB, gzip ${kb(sum(list, 'gz')).padStart(6)} KiB`);
  }
  const js = early.filter((f) => f.kind === 'page JS' || f.kind === 'worker JS');
  const jsGz = sum(js, 'gz');
  // The ratio is the share of the budget used: 175 KiB of scripts gives 0.50, and above 1 the goal
  // is missed.
  console.log(`  page and worker JavaScript together: gzip ${kb(jsGz)} KiB (goal <= ${goalKb} KiB, ratio ${(jsGz / 1024 / goalKb).toFixed(2)}); `
    + `beside it the wasm, gzip ${kb(sum(early.filter((f) => f.kind === 'wasm'), 'gz'))} KiB`);
  // Setting BENCH_ALL to any non-empty value lists all early scripts instead of the five largest.
  const biggest = [...js].sort((a, b) => b.gz - a.gz).slice(0, process.env.BENCH_ALL ? js.length : 5);
  console.log(`  largest scripts: ${biggest.map((f) => `${new URL(f.url).pathname.split('/').pop()} ${kb(f.gz)}`).join(', ')}`);
  console.log(`fetched after the entries show: ${later.length} file(s), gzip ${kb(sum(later, 'gz'))} KiB`);
  // Relies on the built files keeping the node<i>_ part of their source names.
  const demos = early.filter((f) => /node\d+_/.test(f.url));
  console.log(`demo modules fetched before the entries show: ${demos.length} (goal 0)`);
} finally {
  await app.close();
}
