// Runs a benchmark page in headless Chromium under Vite's dev server and returns what the page reports.
// A page sets window.__bench to its result object (or { error }) when it is done.
/* global requestAnimationFrame */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { build, createServer } from 'vite';
import { chromium } from 'playwright-core';
import { root } from './env.mjs';

// In the page (page.evaluate(settleFrames)): waits until frames have come steadily for a while, at most 5 s,
// so that a measurement starts from a page at rest.
export async function settleFrames() {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let last = performance.now();
  const end = last + 5000;
  for (let steady = 0; steady < 15 && performance.now() < end;) {
    await frame();
    const now = performance.now();
    steady = now - last < 25 ? steady + 1 : 0;
    last = now;
  }
}

// Builds a benchmark page in production mode (React's production build) into node_modules/.cache and
// returns the path to serve; when that build fails, the page's own path, to run from source.
export async function productionPage(page, cacheName) {
  const outRel = `node_modules/.cache/${cacheName}`;
  try {
    rmSync(join(root, outRel), { recursive: true, force: true });
    await build({
      root, mode: 'production', logLevel: 'error',
      build: { outDir: join(root, outRel), emptyOutDir: true, rollupOptions: { input: join(root, page) }, minify: true, reportCompressedSize: false },
    });
    return `/${outRel}/${page}`;
  } catch (e) {
    console.log(`production build failed (${e.message}); measuring the dev build`);
    return `/${page}`;
  }
}

/**
 * Serves the project under Vite's dev server, opens `pagePath` in headless Chromium and returns the page with a
 * `close` that ends both. `context` takes Playwright's context options (viewport, touch), `args` Chromium's.
 */
export async function openBenchPage(pagePath, { args = [], context = {} } = {}) {
  const server = await createServer({ root, logLevel: 'warn', server: { port: 4400, strictPort: false, host: '127.0.0.1' } });
  await server.listen();
  const base = server.resolvedUrls.local[0];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync', ...args],
  });
  const close = async () => {
    await browser.close();
    await server.close();
  };
  try {
    const page = await (await browser.newContext(context)).newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(new URL(pagePath, base).href);
    return { page, close };
  } catch (e) {
    await close();
    throw e;
  }
}

/** Waits for the page's window.__bench and hands it back; throws its error. */
export async function benchResult(page, { timeoutMs = 120_000 } = {}) {
  const handle = await page.waitForFunction(() => globalThis.__bench, null, { timeout: timeoutMs, polling: 200 });
  const result = await handle.jsonValue();
  if (result.error) throw new Error(result.error);
  return result;
}

export async function runBrowserBench(pagePath, { timeoutMs = 120_000, args = [] } = {}) {
  const { page, close } = await openBenchPage(pagePath, { args });
  try {
    return await benchResult(page, { timeoutMs });
  } finally {
    await close();
  }
}
