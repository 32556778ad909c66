// Opening the detail page of "Container" in the built app (a production build served by vite preview)
// until all of its node panels are painted: every panel's title and demo area laid out with a non-zero size
// and showing something, then one more frame. The median over repeated opens from a settled home list,
// beside the time until the first frame after the address change, until the entry's nodes are loaded and
// until the page's slide-in has finished.
/* global document, location, requestAnimationFrame, getComputedStyle */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { settleFrames } from '../lib/browser_bench.mjs';
import { root } from '../lib/env.mjs';

const GOAL_MS = 150;
const NAME = 'Container';
const runs = 21;
const warmUp = 3;
const nodes = JSON.parse(readFileSync(join(root, 'content/widgets/stateless.json'), 'utf8'))
  .widgets.find((w) => w.name === NAME).nodes.length;

// In the page: opens the entry and checks every frame until its panels are painted.
async function open({ name, nodes }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const sized = (el) => {
    const b = el.getBoundingClientRect();
    return b.width > 0 && b.height > 0;
  };
  // Something visible inside: a leaf with text, a replaced element, or a box with a fill or border.
  const shows = (area) => [...area.querySelectorAll('*')].some((el) => {
    if (!sized(el)) return false;
    if (['CANVAS', 'IMG', 'svg', 'INPUT', 'IFRAME'].includes(el.tagName)) return true;
    if (el.childElementCount === 0 && (el.textContent ?? '').trim() !== '') return true;
    const s = getComputedStyle(el);
    return s.backgroundColor !== 'rgba(0, 0, 0, 0)' || s.backgroundImage !== 'none' || s.borderTopWidth !== '0px';
  });
  const titled = (panel) => {
    const title = panel.querySelector('[data-testid="node-title"]');
    return !!title && sized(title) && (title.textContent ?? '').trim() !== '' && [...title.querySelectorAll('*')].some(sized);
  };
  const start = performance.now();
  // The first frame after the address change ends when the next one begins.
  let frames = 0;
  let firstMs = null;
  const nextFrame = async () => {
    await frame();
    if (++frames === 2) firstMs = performance.now() - start;
  };
  let dataMs = null;
  let paintedMs = null;
  let built = 0;
  location.hash = '#/widget/detail/' + encodeURIComponent(name);
  for (;;) {
    await nextFrame();
    const now = performance.now() - start;
    const detail = document.querySelector('[data-testid="detail-page"]');
    if (detail && detail.getAttribute('data-name') === name && detail.getAttribute('data-state') === 'DetailWithData') {
      dataMs ??= now;
      const panels = [...detail.querySelectorAll('[data-testid="node-panel"]')];
      built = Math.max(built, panels.length);
      if (paintedMs === null && panels.length === nodes && panels.every((p) => {
        const demo = p.querySelector('[data-testid="node-demo"]');
        return titled(p) && !!demo && sized(demo) && shows(demo);
      })) {
        // One more frame: what was checked has been painted.
        await nextFrame();
        paintedMs = performance.now() - start;
      }
      // The slide-in has finished when the page's left edge is at the window's and stays there.
      const left = detail.getBoundingClientRect().left;
      if (paintedMs !== null && Math.abs(left) < 0.5) {
        return { ms: paintedMs, firstMs, dataMs, slideMs: performance.now() - start, built };
      }
    }
    if (now > 10_000) return { ms: paintedMs ?? Infinity, firstMs, dataMs, slideMs: Infinity, built };
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const pct = (xs, q) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(q * xs.length))];
const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'timed out');

const outDir = mkdtempSync(join(tmpdir(), 'wexbo-detail-bench-'));
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, reportCompressedSize: false } });
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 4440, strictPort: false, host: '127.0.0.1' } });
const base = server.resolvedUrls.local[0];
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  // The phone's window only shows how many panels the lazy node list builds; the tall one builds them all.
  const viewports = [{ width: 412, height: 915, opens: 2, skip: 0 }, { width: 412, height: 3000, opens: runs + warmUp, skip: warmUp }];
  const results = [];
  for (const viewport of viewports) {
    const context = await browser.newContext({ viewport: { width: viewport.width, height: viewport.height } });
    await context.route('http://localhost:8080/**', (route) => route.fulfill({ contentType: 'application/json', body: '{"status":true,"data":{}}' }));
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(base);
    await page.waitForURL(/#\/widget$/, { timeout: 60_000 });
    // The home list shows its entries just after the shell; pages are opened from it once it has.
    await page.waitForSelector('[data-testid="widget-item"]', { state: 'visible', timeout: 60_000 });
    const times = [];
    for (let i = 0; i < viewport.opens; i++) {
      await page.evaluate(() => { location.hash = '#/widget'; });
      await page.waitForFunction(() => !document.querySelector('[data-testid="detail-page"]'));
      await page.evaluate(settleFrames);
      const r = await page.evaluate(open, { name: NAME, nodes });
      if (i >= viewport.skip) times.push(r);
    }
    results.push({ viewport, times });
    await context.close();
  }
  console.log(`detail page of "${NAME}" (${nodes} nodes) in the built app, ${runs} opens from a settled home list (frame-granular)`);
  for (const { viewport, times } of results) {
    const painted = times.map((t) => t.ms);
    const built = Math.min(...times.map((t) => t.built));
    console.log(`  viewport ${viewport.width}x${viewport.height}: panels built ${built} of ${nodes}`);
    if (built < nodes) {
      console.log(`    not all ${nodes} panels are built in this viewport (the node list is lazy), so "all painted" is not reached here`);
      continue;
    }
    const m = median(painted);
    console.log(`    until all ${nodes} panels painted: median ${ms(m)}  p90 ${ms(pct(painted, 0.9))}  max ${ms(Math.max(...painted))} `
      + `(goal: median <= ${GOAL_MS} ms; ratio to the goal ${(m / GOAL_MS).toFixed(2)})`);
    // A long first frame is spent before the page renders at all (the compositor's work on what is on screen).
    console.log(`    until the first frame after the address change has ended: median ${ms(median(times.map((t) => t.firstMs ?? Infinity)))}`);
    console.log(`    until the nodes are loaded (the page's data state): median ${ms(median(times.map((t) => t.dataMs ?? Infinity)))}; `
      + `ratio painted/loaded ${(m / median(times.map((t) => t.dataMs ?? Infinity))).toFixed(2)}`);
    console.log(`    until the slide-in has finished: median ${ms(median(times.map((t) => t.slideMs)))}`);
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  rmSync(outDir, { recursive: true, force: true });
}
