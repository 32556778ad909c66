// The app shell against the built app: start-up until the tab shell shows (a first start, which copies the
// content database, and a warm start), and a theme switch until the page is repainted in the new theme.
/* global window, document, location, MutationObserver, getComputedStyle, addEventListener, requestAnimationFrame */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { root } from '../lib/env.mjs';

const runs = 5;
const outDir = mkdtempSync(join(tmpdir(), 'wexbo-bench-'));
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${x.toFixed(0)} ms`;

// In the page: when the bottom bar first shows (in the page and not hidden), in milliseconds since navigation
// began; also when the splash and the first entry of the home list first show.
function watchShell() {
  const w = window;
  const shows = (selector) => {
    const e = document.querySelector(selector);
    return !!e && e.checkVisibility({ visibilityProperty: true });
  };
  const check = () => {
    const now = performance.now();
    if (w.__splashAt === undefined && shows('[data-testid="wexbo-splash"]')) w.__splashAt = now;
    if (w.__shellAt === undefined && shows('[data-testid="bottom-bar"]')) w.__shellAt = now;
    if (w.__itemAt === undefined && shows('[data-testid="widget-item"]')) w.__itemAt = now;
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
}

// In the page: where the start-up's time went, in milliseconds since navigation began.
function startTimeline() {
  const points = {};
  const resource = (part) => performance.getEntriesByType('resource').find((e) => e.name.includes(part));
  const entry = resource('/assets/index-');
  if (entry) points['main script fetched'] = entry.responseEnd;
  const worker = resource('sqlite_worker');
  if (worker) points['worker script fetched'] = worker.responseEnd;
  const wasm = resource('.wasm');
  if (wasm) points['wasm fetched'] = wasm.responseEnd;
  for (const mark of performance.getEntriesByType('mark')) {
    if (mark.name.startsWith('wexbo:') || mark.name.startsWith('sqlite:')) points[mark.name] = mark.startTime;
  }
  if (window.__splashAt !== undefined) points['splash shown'] = window.__splashAt;
  if (window.__shellAt !== undefined) points['shell shown'] = window.__shellAt;
  if (window.__itemAt !== undefined) points['home list shown'] = window.__itemAt;
  return points;
}

// In the page: from the next pointer release on, follows the frames until the page's scaffold shows the target
// background: when it first changed, in which frame begun after the tap, and when it was done; the result
// lands in window.__switch.
function watchSwitch([pageId, target]) {
  const root = document.querySelector(`[data-testid="${pageId}"]`);
  const background = () => {
    for (const e of [root, ...root.querySelectorAll('*')]) {
      const bg = getComputedStyle(e).backgroundColor;
      if (bg && bg !== 'rgba(0, 0, 0, 0)') return bg;
    }
    return '';
  };
  const start = background();
  window.__switch = null;
  addEventListener('pointerup', () => {
    const t0 = performance.now();
    let firstChange = null;
    // Frames begun after the tap: the first callback may belong to a frame already under way.
    let begun = 0;
    let firstFrame = null;
    const frame = (ts) => {
      if (ts > t0) begun++;
      const now = background();
      const t = performance.now() - t0;
      if (firstChange === null && now !== start) {
        firstChange = t;
        firstFrame = begun;
      }
      if (now === target) window.__switch = { firstChange, firstFrame, done: t };
      else if (t > 5000) window.__switch = { firstChange, firstFrame, done: -1 };
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
}

async function switchTheme(page, testId, target) {
  await page.evaluate(watchSwitch, ['dark-mode-page', target]);
  await page.getByTestId(testId).click();
  await page.waitForFunction(() => window.__switch !== null, null, { timeout: 10_000 });
  const result = await page.evaluate(() => window.__switch);
  if (result.done < 0) throw new Error(`the theme did not switch: ${JSON.stringify(result)}`);
  return result;
}

const serviceReply = JSON.stringify({ status: true, data: { appName: 'Wexbo', appVersion: '1.0.0', appUrl: 'http://localhost:8080/x.apk', appSize: 1 } });

async function main() {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 4410, strictPort: false, host: '127.0.0.1' } });
  const base = server.resolvedUrls.local[0];
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const first = [];
    const warm = [];
    const timelines = { first: [], warm: [] };
    const toDark = [];
    const toDarkFirst = [];
    const toDarkFrame = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.route('http://localhost:8080/**', (route) => route.fulfill({ contentType: 'application/json', body: serviceReply }));
      await context.addInitScript(watchShell);
      let page = null;
      for (const [list, kind] of [[first, 'first'], [warm, 'warm']]) {
        // A later start is a new launch: the first page is closed (its worker lets go of the database files)
        // before a new one opens, so the old document's teardown is not counted.
        if (page) {
          await page.close();
          await new Promise((resolve) => setTimeout(resolve, 500));
        }
        page = await context.newPage();
        await page.goto(base);
        await page.waitForFunction(() => window.__shellAt !== undefined, null, { timeout: 30_000 });
        list.push(await page.evaluate(() => window.__shellAt));
        await page.waitForFunction(() => window.__itemAt !== undefined, null, { timeout: 30_000 }).catch(() => undefined);
        timelines[kind].push(await page.evaluate(startTimeline));
      }
      await page.evaluate(() => { location.hash = '#/settings/dark_mode'; });
      await page.waitForSelector('[data-testid="mode-light"]');
      await switchTheme(page, 'mode-light', 'rgb(243, 244, 246)');
      const result = await switchTheme(page, 'mode-dark', 'rgb(1, 2, 1)');
      toDark.push(result.done);
      toDarkFirst.push(result.firstChange ?? result.done);
      toDarkFrame.push(result.firstFrame ?? Infinity);
      await context.close();
    }
    for (const kind of ['first', 'warm']) {
      const names = [...new Set(timelines[kind].flatMap((t) => Object.keys(t)))];
      const rows = names.map((name) => [name, median(timelines[kind].map((t) => t[name]).filter((x) => x !== undefined))])
        .sort((a, b) => a[1] - b[1]);
      console.log(`${kind} start, medians since navigation start: ${rows.map(([n, t]) => `${n} ${t.toFixed(0)}`).join(', ')}`);
    }
    // The splash holds at least 600 ms from the start of loading; everything around it is overhead.
    const goal = (x, factor) => `(goal <= ${factor} x the 600 ms splash floor, ${ms(600 * factor)}; `
      + `ratio to the floor ${(x / 600).toFixed(2)}, to the goal ${(x / (600 * factor)).toFixed(2)})`;
    console.log(`start-up to the tab shell, first start (copies arbor.db): median ${ms(median(first))} over ${runs} runs `
      + goal(median(first), 1.3));
    console.log(`start-up to the tab shell, warm start: median ${ms(median(warm))} over ${runs} runs `
      + goal(median(warm), 1.15));
    console.log(`theme switch light -> dark, first repainted frame: median ${ms(median(toDarkFirst))} after the tap `
      + `(goal <= one frame, 17 ms; ratio ${(median(toDarkFirst) / 17).toFixed(2)}); it was frame `
      + `${toDarkFrame.join(', ')} of those begun after the tap (goal: the first)`);
    console.log(`theme switch light -> dark, fully repainted: median ${ms(median(toDark))} `
      + `(goal: the 200 ms theme animation; ratio ${(median(toDark) / 200).toFixed(2)})`);
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
