// Opening every detail page of the stateless family and the family of other widgets in the built app
// until each built node panel shows its painted demo: the median and the slowest, by entry (goal:
// slowest <= 200 ms); and the time the demo registry takes to look a name up (goal: well under 1 ms).
// The app and a registry page are built in production mode into node_modules/.cache and served from
// there by a small static server.
/* global document, location, requestAnimationFrame, getComputedStyle */
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { createServer } from 'node:http';
import { readFileSync, rmSync, existsSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { settleFrames } from '../lib/browser_bench.mjs';
import { root } from '../lib/env.mjs';

const GOAL_MS = 200;
const outDir = join(root, 'node_modules/.cache/demo_pages_bench');
const registryPage = 'scripts/bench/pages/registry_lookup.html';

rmSync(outDir, { recursive: true, force: true });
await build({
  root, mode: 'production', logLevel: 'error',
  build: {
    outDir, emptyOutDir: true, reportCompressedSize: false,
    rollupOptions: { input: { app: join(root, 'index.html'), registry: join(root, registryPage) } },
  },
});

const types = {
  '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.wasm': 'application/wasm', '.webp': 'image/webp', '.png': 'image/png', '.svg': 'image/svg+xml', '.woff2': 'font/woff2',
  '.woff': 'font/woff', '.ttf': 'font/ttf', '.db': 'application/octet-stream',
};
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = join(outDir, path);
  if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory()) file = join(outDir, 'index.html');
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}/`;

const entries = ['stateless', 'other']
  .flatMap((f) => JSON.parse(readFileSync(join(root, 'content/widgets', f + '.json'), 'utf8')).widgets)
  .filter((w) => w.family === 0 || w.family === 6);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.route('http://localhost:8080/**', (route) => route.fulfill({ contentType: 'application/json', body: '{"status":true,"data":{}}' }));
  await page.goto(base);
  await page.waitForURL(/#\/widget$/, { timeout: 60_000 });
  // The home list shows its entries just after the shell; pages are opened from it once it has.
  await page.waitForSelector('[data-testid="widget-item"]', { state: 'visible', timeout: 60_000 });

  const times = [];
  for (const entry of entries) {
    await page.evaluate(() => { location.hash = '#/widget'; });
    await page.waitForFunction(() => !document.querySelector('[data-testid="detail-page"]'));
    // Back rebuilds the home list; a detail page is opened from a settled home, not during that rebuild.
    await page.evaluate(settleFrames);
    const r = await page.evaluate(async ({ name, nodes }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const shows = (demo) => [...demo.querySelectorAll('*')].some((el) => {
        const b = el.getBoundingClientRect();
        if (b.width <= 0 || b.height <= 0) return false;
        if (['CANVAS', 'IMG', 'svg', 'INPUT', 'IFRAME'].includes(el.tagName)) return true;
        if (el.childElementCount === 0 && (el.textContent ?? '').trim() !== '') return true;
        const s = getComputedStyle(el);
        return s.backgroundColor !== 'rgba(0, 0, 0, 0)' || s.backgroundImage !== 'none' || s.borderTopWidth !== '0px';
      });
      const start = performance.now();
      let dataMs = null;
      location.hash = '#/widget/detail/' + encodeURIComponent(name);
      for (;;) {
        await frame();
        const detail = document.querySelector('[data-testid="detail-page"]');
        const ready = detail && detail.getAttribute('data-name') === name && detail.getAttribute('data-state') === 'DetailWithData';
        if (ready) {
          dataMs ??= performance.now() - start;
          const panels = [...document.querySelectorAll('[data-testid="node-panel"]')];
          const demos = panels.map((p) => p.querySelector('[data-testid="node-demo"]')).filter(Boolean);
          if (panels.length > 0 && demos.every(shows)) {
            // One more frame: the demos are painted.
            await frame();
            return { ms: performance.now() - start, dataMs, panels: panels.length, demos: demos.length, nodes };
          }
        }
        if (performance.now() - start > 10_000) return { ms: Infinity, dataMs, panels: 0, demos: 0, nodes };
      }
    }, { name: entry.name, nodes: entry.nodes.length });
    times.push({ name: entry.name, ...r });
  }
  const sorted = [...times].sort((a, b) => a.ms - b.ms);
  const median = sorted[Math.floor(sorted.length / 2)];
  const slowest = sorted.slice(-3).reverse();
  const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'timed out');
  console.log(`detail pages of ${times.length} entries opened until their built demos are painted (frame-granular)`);
  console.log(`  median ${ms(median.ms)}; slowest ${slowest.map((t) => `${t.name} ${ms(t.ms)}`).join(', ')} (goal: slowest <= ${GOAL_MS} ms)`);
  const data = times.map((t) => t.dataMs ?? Infinity).sort((a, b) => a - b);
  console.log(`  of which until the entry's nodes are loaded (the page's data state): median ${ms(data[Math.floor(data.length / 2)])}, slowest ${ms(data[data.length - 1])}`);
  const over = times.filter((t) => t.ms > GOAL_MS);
  console.log(`  entries over the goal: ${over.length} of ${times.length}${over.length && over.length <= 10 ? ' (' + over.map((t) => t.name).join(', ') + ')' : ''}`);
  const failed = times.filter((t) => !Number.isFinite(t.ms));
  if (failed.length) console.log(`  demos never shown within 10 s: ${failed.map((t) => t.name).join(', ')}`);
  const partial = times.filter((t) => t.demos < t.panels);
  console.log(`  entries with panels still without a demo: ${partial.length}`);

  await page.goto(new URL(registryPage, base).href);
  const handle = await page.waitForFunction(() => globalThis.__bench, null, { timeout: 60_000 });
  const reg = await handle.jsonValue();
  if (reg.error) throw new Error(reg.error);
  const us = (v) => `${(v * 1000).toFixed(2)} µs`;
  console.log(`registry lookup of ${reg.names} names x ${reg.rounds} rounds: mean ${us(reg.meanMs)}, p99 ${us(reg.p99Ms)}, slowest ${us(reg.slowest.ms)} (${reg.slowest.name}); `
    + `first lookups: slowest ${us(reg.firstSlowest.ms)} (${reg.firstSlowest.name}) (goal: well under 1 ms)`);
} finally {
  await browser.close();
  server.close();
}
