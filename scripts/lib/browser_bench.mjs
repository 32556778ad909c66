// Runs a benchmark page in headless Chromium under Vite's dev server and returns what the page reports.
// A page sets window.__bench to its result object (or { error }) when it is done.
import { createServer } from 'vite';
import { chromium } from 'playwright-core';
import { root } from './env.mjs';

export async function runBrowserBench(pagePath, { timeoutMs = 120_000 } = {}) {
  const server = await createServer({ root, logLevel: 'warn', server: { port: 4400, strictPort: false, host: '127.0.0.1' } });
  await server.listen();
  const base = server.resolvedUrls.local[0];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(new URL(pagePath, base).href);
    const handle = await page.waitForFunction(() => globalThis.__bench, null, { timeout: timeoutMs, polling: 200 });
    const result = await handle.jsonValue();
    if (result.error) throw new Error(result.error);
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}
