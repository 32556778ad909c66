// Builds the app, opens it in Chromium and reports the JavaScript fetched until the tab shell shows: what the
// page runs (the entry script and every chunk it loads before the shell, gzipped) against its budget, and the
// database worker's scripts beside it. Demo families and the pages fetched after the shell are listed apart.
/* global document */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { root } from '../lib/env.mjs';

const goalKb = 350;
const outDir = mkdtempSync(join(tmpdir(), 'wexbo-bundle-'));
const kb = (n) => (n / 1024).toFixed(1);

try {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 4420, strictPort: false, host: '127.0.0.1' } });
  const base = server.resolvedUrls.local[0];
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    const scripts = [];
    let shellShown = false;
    page.on('response', async (response) => {
      const url = response.url();
      if (!url.endsWith('.js') && !url.endsWith('.mjs')) return;
      const early = !shellShown;
      const worker = response.request().frame() === null || /worker/i.test(url);
      try {
        const body = await response.body();
        scripts.push({ url, early, worker, raw: body.length, gz: gzipSync(body, { level: 9 }).length });
      } catch { /* a response without a body */ }
    });
    await page.goto(base);
    await page.waitForFunction(() => {
      const bar = document.querySelector('[data-testid="bottom-bar"]');
      return !!bar && bar.checkVisibility({ visibilityProperty: true });
    }, null, { timeout: 30_000 });
    shellShown = true;
    await page.waitForTimeout(3000);
    const sum = (list, key) => list.reduce((a, s) => a + s[key], 0);
    const page0 = scripts.filter((s) => s.early && !s.worker);
    const worker = scripts.filter((s) => s.early && s.worker);
    const later = scripts.filter((s) => !s.early);
    const gz = sum(page0, 'gz');
    console.log(`initial JavaScript of the page, until the tab shell shows: ${page0.length} file(s), ${kb(sum(page0, 'raw'))} KiB, gzip ${kb(gz)} KiB (goal <= ${goalKb} KiB, ratio ${(gz / 1024 / goalKb).toFixed(3)})`);
    console.log(`database worker scripts: ${worker.length} file(s), gzip ${kb(sum(worker, 'gz'))} KiB`);
    console.log(`fetched after the shell (pages preloaded when idle): ${later.length} file(s), gzip ${kb(sum(later, 'gz'))} KiB`);
    const demos = scripts.filter((s) => /node\d+_/.test(s.url));
    console.log(`demo modules fetched at start: ${demos.length} (goal 0)`);
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
