// The painting-effect demos (transforms, opacity and filters, clips and masks, decorations) in the built app in a
// 412 x 915 window:
// - a tap on "点我" of the colour-filter demo: frames from the pointer's release to the frame that shows the new
//   colour in all 29 filtered cells (goal <= 2);
// - dragging the blur, backdrop and skew sliders back and forth for 2 s each: frames over 16.7 ms (goal 0);
// - the first open of each detail page, until the demos of its built panels are painted: median and slowest
//   (goal: slowest <= 200 ms).
// The app is built in production mode into node_modules/.cache and served by the static server helper.
/* global document, window, location, requestAnimationFrame, addEventListener, getComputedStyle */
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { settleFrames } from '../lib/browser_bench.mjs';
import { root } from '../lib/env.mjs';
import { serveStatic } from '../lib/static_server.mjs';

const OPEN_GOAL_MS = 200;
const TAP_GOAL_FRAMES = 2;
const entries = {
  Opacity: 1, RotatedBox: 1, Transform: 5, FadeTransition: 1, ColorFiltered: 1, BackdropFilter: 1, ImageFiltered: 3,
  ClipOval: 1, ClipRect: 1, ClipRRect: 1, ClipPath: 1, ShaderMask: 2, PhysicalModel: 1, PhysicalShape: 1, ColoredBox: 1,
  DecoratedBox: 6,
};
const outDir = join(root, 'node_modules/.cache/painting_effects_bench');

rmSync(outDir, { recursive: true, force: true });
await build({ root, mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true, reportCompressedSize: false } });
const { server, base } = await serveStatic(outDir);

// In the page: opens an entry's detail page by its address and follows the frames until the demos of its built
// panels all show something; resolves with the time from the change of address to that frame's paint.
function openAndWatch({ name }) {
  const sized = (el) => {
    const b = el.getBoundingClientRect();
    return b.width > 0 && b.height > 0;
  };
  const shows = (area) => [...area.querySelectorAll('*')].some((el) => {
    if (!sized(el)) return false;
    if (['CANVAS', 'IMG', 'svg', 'INPUT'].includes(el.tagName)) return true;
    if (el.childElementCount === 0 && (el.textContent ?? '').trim() !== '') return true;
    const s = getComputedStyle(el);
    return s.backgroundColor !== 'rgba(0, 0, 0, 0)' || s.backgroundImage !== 'none' || s.borderTopWidth !== '0px';
  });
  const filled = () => {
    const el = document.querySelector(`[data-testid="detail-page"][data-name="${name}"]`);
    if (!el || el.getAttribute('data-state') !== 'DetailWithData') return false;
    const demos = [...el.querySelectorAll('[data-testid="node-panel"]')].map((p) => p.querySelector('[data-testid="node-demo"]'));
    return demos.length > 0 && demos.every((d) => d && sized(d) && shows(d));
  };
  return new Promise((resolve) => {
    const t0 = performance.now();
    location.hash = '#/widget/detail/' + encodeURIComponent(name);
    const frame = () => {
      if (filled()) {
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

// In the page: the flood colours of the filtered cells, one per cell ('' for a cell whose filter floods nothing).
function cellColours() {
  return [...document.querySelectorAll('[data-testid="node-demo"] *')]
    .map((e) => e.style?.filter?.match(/url\("?#([^")]+)"?\)/)?.[1]).filter(Boolean)
    .map((id) => document.getElementById(id)?.querySelector('feFlood')?.getAttribute('flood-color') ?? '');
}

// In the page: from the next pointer release, counts frames until every filtered cell shows a colour other than
// `before`'s; the count lands in window.__tapFrames.
function watchCells({ before }) {
  window.__tapFrames = null;
  const cells = () => [...document.querySelectorAll('[data-testid="node-demo"] *')]
    .map((e) => e.style?.filter?.match(/url\("?#([^")]+)"?\)/)?.[1]).filter(Boolean)
    .map((id) => document.getElementById(id)?.querySelector('feFlood')?.getAttribute('flood-color') ?? '');
  addEventListener('pointerup', () => {
    let frames = 0;
    const frame = () => {
      frames++;
      const now = cells();
      const changed = now.length === before.length && now.every((c, i) => c === '' || c !== before[i]);
      if (changed || frames > 120) {
        window.__tapFrames = changed ? frames : null;
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
}

// In the page: records frame intervals until window.__stopFrames is set.
function recordFrames() {
  window.__frames = [];
  window.__stopFrames = false;
  let last = null;
  const frame = (t) => {
    if (last !== null) window.__frames.push(t - last);
    last = t;
    if (!window.__stopFrames) requestAnimationFrame(frame);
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
  const open = async (name) => {
    await home();
    const t = await page.evaluate(openAndWatch, { name });
    await page.evaluate(settleFrames);
    return t;
  };

  // First opens, each page once.
  const times = [];
  for (const name of Object.keys(entries)) times.push({ name, painted: await open(name) });
  const sorted = [...times].sort((a, b) => (a.painted ?? Infinity) - (b.painted ?? Infinity));
  const slowest = sorted.slice(-3).reverse();
  console.log(`first open of each of ${times.length} detail pages in a 412 x 915 window, until its built demos are painted`);
  console.log(`  median ${ms(sorted[Math.floor(sorted.length / 2)].painted)}; slowest ${slowest.map((t) => `${t.name} ${ms(t.painted)}`).join(', ')} `
    + `(goal: slowest <= ${OPEN_GOAL_MS} ms; ratio ${((slowest[0].painted ?? Infinity) / OPEN_GOAL_MS).toFixed(2)})`);

  // The colour-filter tap.
  await open('ColorFiltered');
  const tapFrames = [];
  for (let i = 0; i < 5; i++) {
    const before = await page.evaluate(cellColours);
    await page.evaluate(watchCells, { before });
    const circle = page.getByTestId('node-demo').first().getByText('点我', { exact: true });
    await circle.click();
    await page.waitForFunction(() => window.__tapFrames !== undefined && window.__tapFrames !== null, null, { timeout: 5000 }).catch(() => {});
    tapFrames.push(await page.evaluate(() => window.__tapFrames));
    await page.evaluate(settleFrames);
  }
  const cells = (await page.evaluate(cellColours)).length;
  console.log(`a tap on "点我" repaints the ${cells} filtered cells in ${tapFrames.map((f) => f ?? 'never').join(', ')} frames `
    + `(goal <= ${TAP_GOAL_FRAMES}; ratio ${(Math.max(...tapFrames.map((f) => f ?? Infinity)) / TAP_GOAL_FRAMES).toFixed(2)})`);

  // Slider drags: the first slider of the named page, back and forth across its track for 2 s.
  for (const [name, label] of [['ImageFiltered', 'blur'], ['BackdropFilter', 'backdrop'], ['Transform', 'skew']]) {
    await open(name);
    const track = page.getByTestId('node-demo').first().locator('.MuiSlider-root').first();
    await track.scrollIntoViewIfNeeded();
    await page.evaluate(settleFrames);
    const b = await track.boundingBox();
    const y = b.y + b.height / 2;
    await page.mouse.move(b.x + b.width / 2, y);
    await page.mouse.down();
    await page.evaluate(recordFrames);
    const t0 = Date.now();
    for (let i = 0; Date.now() - t0 < 2000; i++) {
      const phase = (i % 60) / 60;
      const f = phase < 0.5 ? phase * 2 : 2 - phase * 2;
      await page.mouse.move(b.x + 4 + f * (b.width - 8), y);
      await new Promise((r) => setTimeout(r, 16));
    }
    await page.mouse.up();
    const frames = await page.evaluate(() => {
      window.__stopFrames = true;
      return window.__frames;
    });
    const over = frames.filter((t) => t > 1000 / 60 + 0.5).length;
    const sortedFrames = [...frames].sort((a, c) => a - c);
    console.log(`dragging the ${label} slider for 2 s: ${frames.length} frames, over 16.7 ms ${over} (goal 0), `
      + `p95 ${ms(sortedFrames[Math.floor(0.95 * sortedFrames.length)] ?? 0)}, slowest ${ms(sortedFrames[sortedFrames.length - 1] ?? 0)}`);
  }
} finally {
  await browser.close();
  server.close();
}
