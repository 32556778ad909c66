// The built app for benchmarks: a production build served by vite preview, Chromium, the web service's stand-in,
// and what the page records of its start-up (when the splash, the shell and the home list's entries first show,
// each also as the painted frame that shows them).
/* global window, document, location, requestAnimationFrame, MutationObserver, PointerEvent */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { root } from './env.mjs';
import { settleFrames } from './browser_bench.mjs';
import { watchPush } from './tap_bench.mjs';

const serviceReply = JSON.stringify({ status: true, data: { appName: 'Wexbo', appVersion: '1.0.0', appUrl: 'http://localhost:8080/x.apk', appSize: 1 } });

/** Builds the app, serves it and starts Chromium; `close` ends all three. */
export async function startApp({ port = 4410, args = [] } = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'wexbo-bench-'));
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, reportCompressedSize: false } });
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port, strictPort: false, host: '127.0.0.1' } });
  const base = server.resolvedUrls.local[0];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update',
      '--disable-sync', ...args],
  });
  /** A new browser context (a new user: empty storage) with the web service's stand-in and the start-up watch. */
  const newContext = async (options = {}) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, ...options });
    await context.route('http://localhost:8080/**', (route) => route.fulfill({ contentType: 'application/json', body: serviceReply }));
    await context.addInitScript(watchStart);
    return context;
  };
  const close = async () => {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
    rmSync(outDir, { recursive: true, force: true });
  };
  return { base, browser, newContext, outDir, close };
}

// In the page, before anything loads: when the splash, the bottom bar and the first entry of the home list
// first show (in the page and not hidden), and when the frame that shows each has been painted (a task queued
// from that frame's callback runs once it is painted), in ms since navigation start.
export function watchStart() {
  const w = window;
  const marks = {};
  w.__start = marks;
  const targets = {
    splash: '[data-testid="wexbo-splash"],[data-splash-frame]',
    shell: '[data-testid="bottom-bar"]',
    entries: '[data-testid="widget-item"]',
  };
  const shows = (selector) => {
    const e = document.querySelector(selector);
    return !!e && e.checkVisibility({ visibilityProperty: true });
  };
  const paintedAs = (key) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { marks[key] = performance.now(); };
    channel.port2.postMessage(0);
  });
  const check = () => {
    for (const [name, selector] of Object.entries(targets)) {
      if (marks[name] === undefined && shows(selector)) {
        marks[name] = performance.now();
        paintedAs(`${name} painted`);
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
}

// In the page: the start-up's points in ms since navigation start, with the browser's first paints.
export function startPoints() {
  const points = { ...window.__start };
  for (const e of performance.getEntriesByType('paint')) points[e.name] = e.startTime;
  for (const mark of performance.getEntriesByType('mark')) {
    if (mark.name.startsWith('wexbo:') || mark.name.startsWith('sqlite:')) points[mark.name] = mark.startTime;
  }
  return points;
}

/** Waits until the page has painted the home list's entries. */
export async function entriesPainted(page, timeout = 30_000) {
  await page.waitForFunction(() => window.__start?.['entries painted'] !== undefined, null, { timeout, polling: 'raf' });
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const percentile = (xs, q) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(q * xs.length))];

/** Loads the app in `page` and waits until the home list's entries show and the frames settle. */
export async function openHome(page, base) {
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(base);
  await page.waitForURL(/#\/widget$/, { timeout: 60_000 });
  await page.waitForSelector('[data-testid="widget-item"]', { state: 'visible', timeout: 60_000 });
  await page.evaluate(settleFrames);
}

/**
 * Opens an entry's detail page by its address, as a link does, and waits until the demos of its built node panels
 * are painted; resolves to what `watchPush` recorded (painted: ms from the address change, null past 10 s).
 */
export async function openDetail(page, name, nodes = 0) {
  await page.evaluate(watchPush, { selector: `[data-testid="detail-page"][data-name="${name.replace(/["\\]/g, '\\$&')}"]`, demos: true, nodes });
  await page.evaluate((n) => {
    // The watch starts at a pointer release; the address change follows at once.
    window.dispatchEvent(new PointerEvent('pointerup'));
    location.hash = '#/widget/detail/' + encodeURIComponent(n);
  }, name);
  await page.waitForFunction(() => window.__push !== null, null, { timeout: 15_000, polling: 100 });
  await page.evaluate(settleFrames);
  return page.evaluate(() => window.__push);
}

/** Back to the home page, its frames settled. */
export async function goHome(page) {
  await page.evaluate(() => { location.hash = '#/widget'; });
  await page.waitForFunction(() => !document.querySelector('[data-testid="detail-page"]'));
  await page.evaluate(settleFrames);
}

// In the page: records the intervals between frames until `stopRecording` is evaluated.
export function recordFrames() {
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

// In the page: ends `recordFrames` and hands back its intervals.
export function stopRecording() {
  window.__frames.stop = true;
  return window.__frames.intervals;
}
