// The first open of the detail page of each rich-text, component-theme and slider-theme entry in the built
// app in a 412 x 915 window, tapped in the home list as a user does, until the demos of its node panels are
// painted: the median and the slowest, by entry (goal: slowest <= 200 ms). One page of another entry is opened
// first, untimed, so that the detail page's own first load in the session is not counted against these entries.
// The app is built in production mode into node_modules/.cache and served from there by a small static server.
/* global document, location, history, innerHeight */
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { settleFrames } from '../lib/browser_bench.mjs';
import { tapAndWatch } from '../lib/tap_bench.mjs';
import { root } from '../lib/env.mjs';
import { serveStatic } from '../lib/static_server.mjs';

const GOAL_MS = 200;
const CSS_escape = (s) => s.replace(/["\\]/g, '\\$&');
const outDir = join(root, 'node_modules/.cache/demos_painting_themes_bench');
const names = new Set([
  'RichText', 'ButtonBarTheme', 'ButtonTheme', 'ChipTheme', 'DividerTheme', 'IconTheme', 'ListTileTheme', 'MaterialBannerTheme',
  'PopupMenuTheme', 'ToggleButtonsTheme', 'TooltipTheme', 'SliderTheme',
]);

rmSync(outDir, { recursive: true, force: true });
await build({
  root, mode: 'production', logLevel: 'error',
  build: { outDir, emptyOutDir: true, reportCompressedSize: false, rollupOptions: { input: { app: join(root, 'index.html') } } },
});

const { server, base } = await serveStatic(outDir);

const entries = ['multi_child', 'proxy']
  .flatMap((f) => JSON.parse(readFileSync(join(root, 'content/widgets', f + '.json'), 'utf8')).widgets)
  .filter((w) => names.has(w.name));
const nodesOf = new Map(entries.map((w) => [w.name, w.nodes.length]));
const families = [...new Set(entries.map((w) => w.family))].sort((a, b) => a - b);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const scroller = '[data-testid="widget-list"] .ab-scroll';
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.route('http://localhost:8080/**', (route) => route.fulfill({ contentType: 'application/json', body: '{"status":true,"data":{}}' }));
  await page.goto(base);
  await page.waitForURL(/#\/widget$/, { timeout: 60_000 });
  // The home list shows its entries just after the shell; pages are opened from it once it has.
  await page.waitForSelector('[data-testid="widget-item"]', { state: 'visible', timeout: 60_000 });
  await page.evaluate(settleFrames);

  // Each entry once, as a user meets it: tapped in the home list, the first open of its page in this session.
  const times = [];
  const done = new Set();
  let warm = false;
  for (const family of families) {
    await page.locator('[data-testid="family-tabs"] [role="tab"]').nth(family).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="widget-item"]') !== null);
    await page.evaluate(settleFrames);
    for (let stale = 0; stale < 4 && [...nodesOf.keys()].some((n) => !times.some((t) => t.name === n));) {
      const name = await page.evaluate((seen) => [...document.querySelectorAll('[data-testid="widget-item"]')]
        .map((e) => e.getAttribute('data-name')).find((n) => n && !seen.includes(n)) ?? null, [...done]);
      if (name === null) {
        // Further down: the list builds more rows, or pages in more entries at its end.
        await page.evaluate((s) => { const el = document.querySelector(s); el.scrollTop += el.clientHeight; }, scroller);
        await pause(400);
        stale++;
        continue;
      }
      stale = 0;
      done.add(name);
      if (!nodesOf.has(name) && warm) continue;
      const item = page.locator(`[data-testid="widget-item"][data-name="${name}"]`);
      // The lazy list places rows it has just built by estimate: brought to the middle until it stays there.
      for (let i = 0; i < 5; i++) {
        await item.evaluate((e) => e.scrollIntoView({ block: 'center' }));
        await page.evaluate(settleFrames);
        const middle = await item.evaluate((e) => { const b = e.getBoundingClientRect(); return (b.top + b.bottom) / 2 / innerHeight; });
        if (middle > 0.2 && middle < 0.8) break;
      }
      const r = await tapAndWatch(page, item,
        { selector: `[data-testid="detail-page"][data-name="${CSS_escape(name)}"]`, demos: nodesOf.has(name), nodes: nodesOf.get(name) ?? 0 });
      if (!nodesOf.has(name)) {
        // The warm-up open: the detail page's own code and data are loaded once per session.
        warm = true;
        await page.evaluate(() => history.back());
        await page.waitForFunction(() => !document.querySelector('[data-testid="detail-page"]'));
        await page.evaluate(settleFrames);
        continue;
      }
      times.push({ name, ...r });
      if (!(await page.evaluate(() => location.hash.startsWith('#/widget/detail/')))) {
        console.log(`  the tap on "${name}" did not open its page (at ${await page.evaluate(() => location.hash)})`);
        times.pop();
        await page.evaluate(() => { location.hash = '#/widget'; });
        await page.waitForSelector(scroller);
        await page.evaluate(settleFrames);
        continue;
      }
      await page.evaluate(() => history.back());
      await page.waitForFunction(() => !document.querySelector('[data-testid="detail-page"]'));
      await page.evaluate(settleFrames);
    }
  }
  const ms = (v) => (v !== null && Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'never');
  const painted = (t) => t.painted ?? Infinity;
  const sorted = [...times].sort((a, b) => painted(a) - painted(b));
  const median = sorted.length ? painted(sorted[Math.floor(sorted.length / 2)]) : Infinity;
  const slowest = sorted[sorted.length - 1];
  console.log(`first open of each of ${times.length} detail pages (rich text, component themes, slider themes), tapped in the home list `
    + 'of a 412 x 915 window, until its demos are painted');
  for (const t of sorted) console.log(`  ${t.name}: ${ms(t.painted)}`);
  console.log(`  median ${ms(median)}; slowest ${slowest ? `${slowest.name} ${ms(slowest.painted)}` : 'none'} `
    + `(goal: slowest <= ${GOAL_MS} ms; ratio ${(slowest ? painted(slowest) / GOAL_MS : Infinity).toFixed(2)})`);
  const missing = entries.filter((e) => !times.some((t) => t.name === e.name));
  if (missing.length) console.log(`  not reached in the home list: ${missing.map((e) => e.name).join(', ')}`);
} finally {
  await browser.close();
  server.close();
}
