// The nested scroll view in the built app, in a 412 x 915 window: the overlap-absorber demo's first tab scrolled by
// the wheel to the end of its list: the frames over 16.7 ms after the first (goal 0) and the frames in which the
// pinned app bar is off its place, once collapsed (goal 0). (Opening the detail pages is timed by demo_pages.mjs.)
/* global document, location, innerHeight, window, requestAnimationFrame */
import { openHome, startApp } from '../lib/app_bench.mjs';
import { settleFrames } from '../lib/browser_bench.mjs';
import { scrollState, wheelToEnd } from '../lib/scroll_bench.mjs';

const FRAME_MS = 1000 / 60;
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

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

const app = await startApp({ port: 4461 });
try {
  const page = await (await app.newContext({ hasTouch: true })).newPage();
  await openHome(page, app.base);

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
  await app.close();
}
