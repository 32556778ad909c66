// The nested scroll view and the stateful sliver demos in the built app, in a 412 x 915 window:
// - the first open of each of their detail pages, tapped in the home list as a user does, until the demos of
//   the built node panels are painted (goal: slowest <= 200 ms);
// - the overlap-absorber demo's first tab scrolled by the wheel to the end of its list: the frames over 16.7 ms after
//   the first (goal 0) and the frames in which the pinned app bar is off its place, once collapsed (goal 0).
// The app is built in production mode into node_modules/.cache and served from there by a small static server.
/* global document, location, history, innerHeight, window, requestAnimationFrame */
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { settleFrames } from '../lib/browser_bench.mjs';
import { overFrame, tapAndWatch } from '../lib/tap_bench.mjs';
import { root } from '../lib/env.mjs';
import { serveStatic } from '../lib/static_server.mjs';
import { scrollState, wheelToEnd } from '../lib/scroll_bench.mjs';

const GOAL_MS = 200;
const FRAME_MS = 1000 / 60;
const names = [
  'SliverAppBar', 'SliverFixedExtentList', 'SliverFillViewport', 'SliverFillRemaining', 'SliverIgnorePointer', 'SliverLayoutBuilder',
  'SliverPrototypeExtentList', 'CupertinoSliverRefreshControl', 'SliverAnimatedList', 'SliverOverlapAbsorber', 'SliverOverlapInjector',
  'SliverCrossAxisGroup', 'SliverCrossAxisExpanded', 'SliverConstrainedCrossAxis', 'SliverMainAxisGroup', 'DecoratedSliver',
  'SliverWithKeepAliveWidget',
];
const outDir = join(root, 'node_modules/.cache/demos_nested_bench');

rmSync(outDir, { recursive: true, force: true });
await build({ root, mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true, reportCompressedSize: false } });
const { server, base } = await serveStatic(outDir);

const all = readdirSync(join(root, 'content/widgets')).filter((f) => f.endsWith('.json'))
  .flatMap((f) => JSON.parse(readFileSync(join(root, 'content/widgets', f), 'utf8')).widgets);
const entries = names.map((n) => all.find((w) => w.name === n)).filter(Boolean);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const scroller = '[data-testid="widget-list"] .ab-scroll';
const ms = (v) => (v !== null && Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'never');

// In the page: every frame's interval, and whether the pinned bar of the nested view sits at the top of its view.
function recordBar({ bar, view }) {
  const rec = { intervals: [], off: 0, collapsed: false, running: true };
  window.__bar = rec;
  let last = null;
  const frame = (ts) => {
    if (!rec.running) return;
    if (last !== null) rec.intervals.push(ts - last);
    last = ts;
    const b = document.querySelector(bar)?.getBoundingClientRect();
    const v = document.querySelector(view)?.getBoundingClientRect();
    if (b && v) {
      // Once at its pinned extent, the bar stays at the view's top.
      if (b.height <= 104.5) rec.collapsed = true;
      if (rec.collapsed && (Math.abs(b.top - v.top) > 0.5 || b.height > 104.5)) rec.off++;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, hasTouch: true });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.route('http://localhost:8080/**', (route) => route.fulfill({ contentType: 'application/json', body: '{"status":true,"data":{}}' }));
  await page.goto(base);
  await page.waitForURL(/#\/widget$/, { timeout: 60_000 });
  await page.waitForSelector('[data-testid="widget-item"]', { state: 'visible', timeout: 60_000 });
  await page.evaluate(settleFrames);

  let family = -1;
  const open = async (w) => {
    if (w.family !== family) {
      family = w.family;
      await page.evaluate((s) => { document.querySelector(s).scrollTop = 0; }, scroller);
      await page.evaluate(settleFrames);
      await page.locator('[data-testid="family-tabs"] [role="tab"]').nth(w.family).click();
      await page.waitForFunction(() => document.querySelector('[data-testid="widget-item"]') !== null);
      await page.evaluate(settleFrames);
    }
    const sel = `[data-testid="widget-item"][data-name="${w.name}"]`;
    const has = () => page.evaluate((q) => document.querySelector(q) !== null, sel);
    // Looked for from the top of the list down.
    if (!(await has())) {
      await page.evaluate((q) => { document.querySelector(q).scrollTop = 0; }, scroller);
      await pause(300);
    }
    for (let i = 0; i < 40 && !(await has()); i++) {
      await page.evaluate((q) => { const el = document.querySelector(q); el.scrollTop += el.clientHeight / 2; }, scroller);
      await pause(300);
    }
    // The lazy list places rows it has just built by estimate: brought to the middle until it stays there.
    for (let i = 0; i < 5; i++) {
      const middle = await page.evaluate((q) => {
        const e = document.querySelector(q);
        if (!e) return -1;
        e.scrollIntoView({ block: 'center' });
        const b = e.getBoundingClientRect();
        return (b.top + b.bottom) / 2 / innerHeight;
      }, sel);
      await page.evaluate(settleFrames);
      if (middle > 0.2 && middle < 0.8) break;
    }
    const item = page.locator(sel).first();
    return tapAndWatch(page, item, { selector: `[data-testid="detail-page"][data-name="${w.name}"]`, demos: true, nodes: w.nodes.length });
  };
  const back = async () => {
    await page.evaluate(() => history.back());
    await page.waitForFunction(() => !document.querySelector('[data-testid="detail-page"]'));
    await page.evaluate(settleFrames);
  };

  const times = [];
  for (const w of entries) {
    let r;
    try {
      r = await open(w);
    } catch (e) {
      const shown = await page.evaluate(() => [...document.querySelectorAll('[data-testid="widget-item"]')].map((e) => e.getAttribute('data-name')).join(','));
      console.log(`  "${w.name}" not opened (${e.message.split('\n')[0]}); the list shows ${shown}`);
      continue;
    }
    if (await page.evaluate(() => location.hash.startsWith('#/widget/detail/'))) times.push({ name: w.name, ...r });
    else console.log(`  the tap on "${w.name}" did not open its page`);
    await back();
  }
  const painted = (t) => t.painted ?? Infinity;
  const sorted = [...times].sort((a, b) => painted(a) - painted(b));
  const slowest = sorted.slice(-3).reverse();
  console.log(`first open of each of ${times.length} detail pages (nested scroll and stateful slivers), tapped in the home list of a 412 x 915 window`);
  console.log(`  median ${ms(painted(sorted[Math.floor(sorted.length / 2)]))}; slowest ${slowest.map((t) => `${t.name} ${ms(t.painted)}`).join(', ')} `
    + `(goal: slowest <= ${GOAL_MS} ms; ratio ${(painted(slowest[0]) / GOAL_MS).toFixed(2)})`);
  console.log(`  frames over 16.7 ms while sliding: ${times.map(overFrame).reduce((a, b) => a + b, 0)} in all (goal 0)`);

  // The nested scroll view, flung to the end of its first tab.
  // Opened by its address, as a link to it would.
  await page.evaluate(() => { location.hash = '#/widget/detail/SliverOverlapAbsorber'; });
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="node-demo"] .ab-scroll')]
    .some((s) => (s.textContent ?? '').includes('第 0章')), null, { timeout: 30_000 });
  await page.evaluate(settleFrames);
  const list = await page.evaluateHandle(() => [...document.querySelectorAll('[data-testid="node-demo"] .ab-scroll')]
    .find((s) => !s.querySelector('.ab-scroll') && (s.textContent ?? '').includes('第 0章')));
  await list.evaluate((el) => el.setAttribute('data-bench', 'nested-list'));
  const view = await list.evaluate((el) => {
    const outer = el.closest('[data-sliver="nested-body"]').closest('.ab-scroll');
    outer.setAttribute('data-bench', 'nested-outer');
    const b = el.getBoundingClientRect();
    // The middle of what shows of it.
    return { x: b.left + b.width / 2, y: (Math.max(0, b.top) + Math.min(innerHeight, b.bottom)) / 2 };
  });
  await page.evaluate(recordBar, { bar: '[data-bench="nested-outer"] [data-sliver="app-bar"]', view: '[data-bench="nested-outer"]' });
  // Wheel steps of 100 px, one a frame, over the list: the headers collapse first, then the list runs to its end.
  const flings = await wheelToEnd(page, '[data-bench="nested-list"]', { x: view.x, y: view.y, delta: 100, maxSteps: 400 });
  await pause(300);
  const rec = await page.evaluate(() => { const r = window.__bar; r.running = false; return r; });
  const intervals = rec.intervals.slice(1);
  const over = intervals.filter((t) => t > FRAME_MS + 0.5).length;
  const s = [...intervals].sort((a, b) => a - b);
  const end = await page.evaluate(scrollState, '[data-bench="nested-list"]');
  const outerEnd = await page.evaluate(scrollState, '[data-bench="nested-outer"]');
  console.log(`the nested scroll view scrolled to the end of its first tab by the wheel (${flings} steps, list at ${end.top.toFixed(0)} of ${end.max.toFixed(0)}, `
    + `headers at ${outerEnd.top.toFixed(0)} of ${outerEnd.max.toFixed(0)}): `
    + `${intervals.length} frames after the first, over 16.7 ms ${over} (goal 0), p95 ${(s[Math.floor(0.95 * s.length)] ?? 0).toFixed(1)} ms, `
    + `slowest ${(s[s.length - 1] ?? 0).toFixed(1)} ms; frames with the pinned bar off its place ${rec.off} (goal 0)`);
} finally {
  await browser.close();
  server.close();
}
