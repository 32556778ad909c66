// The detail pages of the box-layout, single-child layout, layout-builder and inherited-data entries in the
// built app in a 412 x 915 window: each opened from the home list's address until the demos of its built
// node panels are painted, the median and the slowest by entry (goal: slowest <= 200 ms); then the sliders
// of IntrinsicHeight, FittedBox and SinLayout dragged to and fro for 2 s each, counting the frames over
// 16.7 ms (goal 0).
// The app is built in production mode into node_modules/.cache and served by the static server helper.
/* global window, document, location, requestAnimationFrame, getComputedStyle */
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { settleFrames } from '../lib/browser_bench.mjs';
import { root } from '../lib/env.mjs';
import { serveStatic } from '../lib/static_server.mjs';

const GOAL_MS = 200;
const DRAG_MS = 2000;
const FRAME_MS = 1000 / 60 + 0.5;
const outDir = join(root, 'node_modules/.cache/demos_layout_box_bench');

const entries = [
  'InheritedWidget', 'InheritedTheme', 'DefaultTextStyle', 'DefaultAssetBundle', 'Directionality', 'MediaQuery',
  'CupertinoUserInterfaceLevel', 'PrimaryScrollController', 'DropdownButtonHideUnderline',
  'AspectRatio', 'Baseline', 'FractionallySizedBox', 'SizedOverflowBox', 'FittedBox', 'FractionalTranslation', 'IntrinsicHeight',
  'IntrinsicWidth', 'Align', 'SizeChangedLayoutNotifier', 'ConstrainedBox', 'LimitedBox', 'OverflowBox', 'UnconstrainedBox',
  'Offstage', 'IgnorePointer', 'AbsorbPointer', 'AnimatedSize', 'Center', 'Padding', 'SizedBox', 'CupertinoTextSelectionToolbar',
  'AnnotatedRegion', 'CustomSingleChildLayout', 'LayoutBuilder',
];
// The slider demos dragged, by entry and node.
const drags = [
  { name: 'IntrinsicHeight', node: 0, demo: 'IntrinsicHeightDemo' },
  { name: 'FittedBox', node: 0, demo: 'CustomFittedBox' },
  { name: 'Align', node: 1, demo: 'SinLayout' },
];

rmSync(outDir, { recursive: true, force: true });
await build({ root, mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true, reportCompressedSize: false } });
const { server, base } = await serveStatic(outDir);

// In the page: sets the address to the entry's detail page and follows the frames until the demos of the
// built panels are in place and show something; resolves to the time to the frame after that one.
function openAndWatch(name) {
  const sized = (el) => {
    const b = el.getBoundingClientRect();
    return b.width > 0 && b.height > 0;
  };
  const shows = (area) => [...area.querySelectorAll('*')].some((el) => {
    if (!sized(el)) return false;
    if (['CANVAS', 'IMG', 'svg', 'INPUT', 'IFRAME'].includes(el.tagName)) return true;
    if (el.childElementCount === 0 && (el.textContent ?? '').trim() !== '') return true;
    const s = getComputedStyle(el);
    return s.backgroundColor !== 'rgba(0, 0, 0, 0)' || s.backgroundImage !== 'none' || s.borderTopWidth !== '0px';
  });
  return new Promise((resolve) => {
    const t0 = performance.now();
    location.hash = '#/widget/detail/' + encodeURIComponent(name);
    const frame = () => {
      const page = document.querySelector('[data-testid="detail-page"]');
      const panels = page && page.getAttribute('data-state') === 'DetailWithData' ? [...page.querySelectorAll('[data-testid="node-panel"]')] : [];
      const demos = panels.map((p) => p.querySelector('[data-testid="node-demo"]')).filter(Boolean);
      if (panels.length > 0 && demos.length === panels.length && demos.every((d) => sized(d) && shows(d))) {
        requestAnimationFrame((t) => resolve(t - t0));
        return;
      }
      if (performance.now() - t0 > 10_000) {
        resolve(null);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

// In the page: records the frame intervals until window.__frames.stop is set.
function recordFrames() {
  const w = window;
  w.__frames = { intervals: [], stop: false };
  let last = null;
  const frame = (t) => {
    if (last !== null) w.__frames.intervals.push(t - last);
    last = t;
    if (!w.__frames.stop) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const ms = (v) => (v !== null && Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'never');
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.route('http://localhost:8080/**', (route) => route.fulfill({ contentType: 'application/json', body: '{"status":true,"data":{}}' }));
  await page.goto(base);
  await page.waitForURL(/#\/widget$/, { timeout: 60_000 });
  await page.waitForSelector('[data-testid="widget-item"]', { state: 'visible', timeout: 60_000 });
  await page.evaluate(settleFrames);

  const home = async () => {
    await page.evaluate(() => { location.hash = '#/widget'; });
    await page.waitForFunction(() => !document.querySelector('[data-testid="detail-page"]'));
    await page.evaluate(settleFrames);
  };

  const times = [];
  for (const name of entries) {
    const painted = await page.evaluate(openAndWatch, name);
    times.push({ name, painted });
    await home();
  }
  const value = (t) => t.painted ?? Infinity;
  const sorted = [...times].sort((a, b) => value(a) - value(b));
  const median = value(sorted[Math.floor(sorted.length / 2)]);
  const slowest = sorted.slice(-3).reverse();
  console.log(`first open of each of ${times.length} detail pages of the box and inherited-data entries, 412 x 915, until its built demos are painted`);
  console.log(`  median ${ms(median)}; slowest ${slowest.map((t) => `${t.name} ${ms(t.painted)}`).join(', ')} `
    + `(goal: slowest <= ${GOAL_MS} ms; ratio ${(value(slowest[0]) / GOAL_MS).toFixed(2)})`);
  const over = times.filter((t) => value(t) > GOAL_MS);
  console.log(`  entries over the goal: ${over.length} of ${times.length}${over.length ? ' (' + over.map((t) => t.name).join(', ') + ')' : ''}`);

  for (const { name, node, demo } of drags) {
    await page.evaluate(openAndWatch, name);
    await page.evaluate(settleFrames);
    const slider = page.getByTestId('node-panel').nth(node).locator('[data-slider] .MuiSlider-root').first();
    await slider.scrollIntoViewIfNeeded();
    await page.evaluate(settleFrames);
    const box = await slider.boundingBox();
    if (!box) throw new Error(`no slider in ${demo}`);
    const y = box.y + box.height / 2;
    const left = box.x + 4;
    const right = box.x + box.width - 4;
    await page.mouse.move(left, y);
    await page.mouse.down();
    await page.evaluate(recordFrames);
    const start = Date.now();
    let moves = 0;
    // To and fro along the track, one pointer move per frame or so.
    while (Date.now() - start < DRAG_MS) {
      const phase = ((Date.now() - start) % 1000) / 1000;
      const f = phase < 0.5 ? phase * 2 : 2 - phase * 2;
      await page.mouse.move(left + (right - left) * f, y);
      moves++;
    }
    await page.mouse.up();
    const intervals = await page.evaluate(() => {
      window.__frames.stop = true;
      return window.__frames.intervals;
    });
    const overFrames = intervals.filter((t) => t > FRAME_MS).length;
    const worst = Math.max(...intervals);
    console.log(`dragging the slider of ${demo} for ${DRAG_MS / 1000} s (${moves} moves, ${intervals.length} frames): `
      + `frames over 16.7 ms ${overFrames}, longest ${ms(worst)} (goal 0)`);
    await home();
  }
} finally {
  await browser.close();
  server.close();
}
