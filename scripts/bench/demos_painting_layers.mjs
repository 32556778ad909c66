// The painting-layer demos in the built app, in a 412 x 915 window: the first open of each detail page
// ("CustomPaint", "RepaintBoundary", "CompositedTransformTarget", "CompositedTransformFollower"), from the home
// list's address to the painted frame that shows all its demos (goal: slowest <= 200 ms); and the repaints of
// the repaint-boundary demo's painter (its console lines) while the detail page scrolls past it to the end
// and back (goal: 0). The "Container" page, opened alike, is printed beside them for comparison.
/* global document, location, requestAnimationFrame, getComputedStyle */
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { settleFrames } from '../lib/browser_bench.mjs';
import { root } from '../lib/env.mjs';
import { serveStatic } from '../lib/static_server.mjs';

const GOAL_MS = 200;
const entries = ['CustomPaint', 'RepaintBoundary', 'CompositedTransformTarget', 'CompositedTransformFollower'];
// Opened alike in the same run, for comparison: a page of plain box demos.
const reference = 'Container';
const paintLine = '----------Paint-------';

const outDir = join(root, 'node_modules/.cache/demos_painting_layers_bench');
rmSync(outDir, { recursive: true, force: true });
await build({ root, mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true, reportCompressedSize: false } });
const { server, base } = await serveStatic(outDir);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

// In the page: opens the entry's detail page by its address and resolves, in ms from the change of address,
// when the frame that shows every demo of its node panels has been painted (null after 10 s).
function openAndWatch(name) {
  const sized = (el) => {
    const b = el.getBoundingClientRect();
    return b.width > 0 && b.height > 0;
  };
  const shows = (area) => [...area.querySelectorAll('*')].some((el) => {
    if (!sized(el)) return false;
    if (['CANVAS', 'IMG', 'svg'].includes(el.tagName)) return true;
    if (el.childElementCount === 0 && (el.textContent ?? '').trim() !== '') return true;
    const s = getComputedStyle(el);
    return s.backgroundColor !== 'rgba(0, 0, 0, 0)' || s.backgroundImage !== 'none';
  });
  return new Promise((resolve) => {
    const t0 = performance.now();
    location.hash = '#/widget/detail/' + encodeURIComponent(name);
    const frame = () => {
      const page = document.querySelector(`[data-testid="detail-page"][data-name="${name}"]`);
      const ready = page && page.getAttribute('data-state') === 'DetailWithData' && (() => {
        const panels = [...page.querySelectorAll('[data-testid="node-panel"]')];
        const demos = panels.map((p) => p.querySelector('[data-testid="node-demo"]')).filter(Boolean);
        return panels.length > 0 && demos.length === panels.length && demos.every((d) => sized(d) && shows(d));
      })();
      if (ready) {
        requestAnimationFrame(() => resolve(performance.now() - t0));
        return;
      }
      if (performance.now() - t0 > 10_000) resolve(null);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

// In the page: scrolls the detail page down to its end and back up in steps of `step` px, one per frame.
async function scrollPast(step) {
  const el = document.querySelector('[data-testid="detail-page"] .ab-scroll');
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const end = el.scrollHeight - el.clientHeight;
  for (let y = 0; y < end; y += step) {
    el.scrollTop = y;
    await frame();
  }
  el.scrollTop = end;
  await frame();
  for (let y = end; y > 0; y -= step) {
    el.scrollTop = y;
    await frame();
  }
  el.scrollTop = 0;
  await frame();
  return end;
}

try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  let paints = 0;
  page.on('console', (m) => {
    if (m.text() === paintLine) paints++;
  });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.route('http://localhost:8080/**', (route) => route.fulfill({ contentType: 'application/json', body: '{"status":true,"data":{}}' }));
  await page.goto(base);
  await page.waitForURL(/#\/widget$/, { timeout: 60_000 });
  await page.waitForSelector('[data-testid="widget-item"]', { state: 'visible', timeout: 60_000 });
  await page.evaluate(settleFrames);

  const ms = (v) => (v === null ? 'never' : `${v.toFixed(1)} ms`);
  const times = [];
  // The first detail page of a session also loads the page's own code: a warm-up open of another entry first.
  for (const name of ['Text', ...entries, reference]) {
    await page.evaluate(() => { location.hash = '#/widget'; });
    await page.waitForFunction(() => !document.querySelector('[data-testid="detail-page"]'));
    await page.evaluate(settleFrames);
    times.push({ name, ms: await page.evaluate(openAndWatch, name) });
    await page.evaluate(settleFrames);
  }
  times.shift();
  const ref = times.pop();
  const slowest = times.reduce((a, b) => ((b.ms ?? Infinity) > (a.ms ?? Infinity) ? b : a));
  console.log(`first open of each detail page by its address, 412 x 915, until all its demos are painted: `
    + times.map((t) => `${t.name} ${ms(t.ms)}`).join(', '));
  console.log(`  slowest ${slowest.name} ${ms(slowest.ms)} (goal <= ${GOAL_MS} ms; ratio ${((slowest.ms ?? Infinity) / GOAL_MS).toFixed(2)}); `
    + `"${ref.name}" opened alike ${ms(ref.ms)} (ratio of the slowest to it ${((slowest.ms ?? Infinity) / (ref.ms ?? Infinity)).toFixed(2)})`);

  // The repaint-boundary page is open again, settled; then scrolled past its demos and back.
  await page.evaluate(() => { location.hash = '#/widget'; });
  await page.waitForFunction(() => !document.querySelector('[data-testid="detail-page"]'));
  await page.evaluate(settleFrames);
  const atOpen = paints;
  await page.evaluate(openAndWatch, 'RepaintBoundary');
  await page.evaluate(settleFrames);
  const before = paints;
  const travel = await page.evaluate(scrollPast, 30);
  await page.evaluate(settleFrames);
  console.log(`scrolling the "RepaintBoundary" page past its demos (${travel.toFixed(0)} px down and back, 30 px a frame): `
    + `${paints - before} repaints of the bounded painter (goal 0); ${before - atOpen} paints when the page opened (its two demos)`);
} finally {
  await browser.close();
  server.close();
}
