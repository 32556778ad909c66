// The knowledge tab in the built app: sort runs (bubble sort of 100 values at 1500 µs, quick sort and heap sort of
// 1000), each against the ideal sum of the step waits it awaits (goal: <= 1.2 x), with the frames over 16.7 ms that
// the page's own work held up during the run (goal: 0; from a trace of the page's main thread, since the gaps
// between animation frames of a headless browser also follow its vsync) and the paper's repaints per frame
// (goal: <= 1); a carousel swipe's frames held up alike (goal: 0); the time to open a series page and an article
// page (goal: <= 200 ms). The step counts come from
// running the same sorts on the same seeded values in Node, through Vite's module loader.
/* global document, requestAnimationFrame, window, PointerEvent, CanvasRenderingContext2D, addEventListener, innerWidth */
import { build, createServer as createVite } from 'vite';
import { chromium } from 'playwright-core';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { settleFrames } from '../lib/browser_bench.mjs';
import { root } from '../lib/env.mjs';
import { serveStatic } from '../lib/static_server.mjs';
import { traceFrames } from '../lib/frame_work.mjs';

const SEED = 7;
const runs = [
  { name: 'bubble', label: '冒泡排序', count: 100, duration: 1500 },
  { name: 'quick', label: '快速排序', count: 1000, duration: 1500 },
  { name: 'heap', label: '堆排序', count: 1000, duration: 1500 },
];

// Awaited steps of each run, from the sorts themselves on the values the state draws for that seed.
const vite = await createVite({ root, logLevel: 'error', server: { middlewareMode: true }, appType: 'custom' });
try {
  const { sortFunctionMap } = await vite.ssrLoadModule('/src/algorithm/sort/functions/sort_tables.ts');
  const { SortRandom } = await vite.ssrLoadModule('/src/algorithm/data_scope/random.ts');
  for (const run of runs) {
    const random = new SortRandom(SEED);
    const data = Array.from({ length: run.count }, () => random.nextInt(1000));
    let steps = 0;
    await sortFunctionMap.get(run.name)(data, async () => { steps++; });
    // A heap sort waits for one step per sift-down it starts itself; the deeper levels report without it.
    run.awaited = run.name === 'heap' ? Math.trunc(run.count / 2) + 1 + run.count : steps;
    run.idealMs = (run.awaited * run.duration) / 1000;
  }
} finally {
  await vite.close();
}

const outDir = join(root, 'node_modules/.cache/knowledge_tab_bench');
rmSync(outDir, { recursive: true, force: true });
// The module loader above set the mode to development; the app is measured in its production build.
process.env.NODE_ENV = 'production';
await build({ root, mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true, reportCompressedSize: false } });

const { server, base } = await serveStatic(outDir);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

// In the page: records frame gaps and the paper's canvas clears from now until the button shows `untilStatus`;
// the run is started by a tap from outside once this is set up.
function watchFrames(untilStatus) {
  window.__watch = watch(untilStatus);
  async function watch(untilStatus) {
  const gaps = [];
  let paints = 0;
  let paintedFrames = 0;
  let framesWithTwo = 0;
  let inFrame = 0;
  const clear = CanvasRenderingContext2D.prototype.clearRect;
  CanvasRenderingContext2D.prototype.clearRect = function (...args) {
    if (this.canvas.closest('[data-testid="sort-paper"]')) { paints++; inFrame++; }
    return clear.apply(this, args);
  };
  const start = performance.now();
  let last = performance.now();
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r));
    const now = performance.now();
    gaps.push(now - last);
    last = now;
    if (inFrame > 0) paintedFrames++;
    if (inFrame > 1) framesWithTwo++;
    inFrame = 0;
    if (document.querySelector('[data-testid="sort-button"]').getAttribute('data-status') === untilStatus) break;
    if (now - start > 120_000) break;
  }
  CanvasRenderingContext2D.prototype.clearRect = clear;
  return {
    ms: performance.now() - start, long: gaps.filter((g) => g > 16.7).length, missed: gaps.filter((g) => g > 25).length,
    frames: gaps.length, paints, paintedFrames, framesWithTwo,
  };
  }
}

try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  page.on('console', (m) => { if (m.type() === 'error' || process.env.BENCH_LOG) console.log('page:', m.text()); });
  await page.route('http://localhost:8080/**', (route) => route.fulfill({ contentType: 'application/json', body: '{"status":false,"data":null}' }));
  await page.route('https://articles.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>stand-in</p>' }));
  await page.addInitScript(() => { window.open = () => null; });
  await page.goto(base);
  await page.waitForURL(/#\/widget$/, { timeout: 60_000 });
  await page.getByTestId('bottom-bar').getByText('知识', { exact: true }).click();
  await page.getByTestId('article-card').first().waitFor();
  await page.getByRole('tab').nth(1).click();

  console.log(`sort runs (seed ${SEED}), each from its start to the status sorted, frame-granular`);
  for (const run of runs) {
    await page.getByTestId('sort-selector').click();
    await page.getByText(run.label, { exact: true }).click();
    await page.getByTestId('sort-settings-open').click();
    await page.waitForTimeout(400);
    for (const [id, value] of [['sort-count', run.count], ['sort-duration', run.duration], ['sort-seed', SEED]]) {
      const input = page.getByTestId(id).locator('input');
      await input.click();
      await input.press('ControlOrMeta+a');
      await input.pressSequentially(String(value));
    }
    await page.getByTestId('sort-settings-apply').click();
    await page.waitForTimeout(400);
    // A tap as a finger makes it: the pointer is over the button first, and the press lasts a while.
    const button = await page.getByTestId('sort-button').boundingBox();
    await page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
    await page.evaluate(settleFrames);
    await page.evaluate(watchFrames, 'sorted');
    const trace = await traceFrames(browser, page);
    await page.mouse.down();
    await page.waitForTimeout(80);
    await page.mouse.up();
    const r = await page.evaluate(() => window.__watch);
    const work = await trace.stop();
    const ratio = r.ms / run.idealMs;
    console.log(`  ${run.name} of ${run.count} at ${run.duration} µs: ${r.ms.toFixed(0)} ms for ${run.awaited} awaited steps, ideal ${run.idealMs.toFixed(0)} ms, `
      + `ratio ${ratio.toFixed(3)} (goal <= 1.2); frames ${r.frames}, over 16.7 ms held up by the page's work ${work.over} (goal 0; longest hold-up `
      + `${work.worst.toFixed(1)} ms); gaps between frames over 16.7 ms ${r.long}, over 25 ms ${r.missed} (headless vsync, for reference); `
      + `paper repaints ${r.paints} in ${r.paintedFrames} frames, frames with more than one ${r.framesWithTwo} (goal 0)`);
    if (process.env.BENCH_LOG) for (const h of work.held) console.log(`    held ${h}`);
    // Back to new values for the next run.
    await page.getByTestId('sort-button').click();
  }

  await page.getByRole('tab').nth(0).click();
  await page.getByTestId('columnize-card').first().waitFor();
  await page.evaluate(settleFrames);
  const swipeTrace = await traceFrames(browser, page);
  const swipe = await page.evaluate(async () => {
    const view = document.querySelector('[data-testid="columnize-view"]').getBoundingClientRect();
    const x = view.x + view.width / 2;
    const y = view.y + view.height / 2 + 20;
    // The tab's slide ignores the pointer until it ends: the swipe starts once the carousel takes the point.
    const carouselAt = () => {
      const hit = document.elementFromPoint(x, y);
      return hit?.closest('[data-testid="columnize-view"]') ? hit : null;
    };
    for (let i = 0; i < 300 && !carouselAt(); i++) await new Promise((r) => requestAnimationFrame(r));
    const el = carouselAt();
    if (!el) throw new Error('the carousel never took the pointer');
    const fire = (type, px, buttons) => el.dispatchEvent(new PointerEvent(type, {
      bubbles: true, composed: true, cancelable: true, clientX: px, clientY: y, pointerId: 9, pointerType: 'touch', isPrimary: true, buttons,
    }));
    const gaps = [];
    let last = performance.now();
    fire('pointerdown', x, 1);
    for (let i = 1; i <= 20; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      gaps.push(now - last);
      last = now;
      fire('pointermove', x - i * 12, 1);
    }
    fire('pointerup', x - 240, 0);
    for (let i = 0; i < 40; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      gaps.push(now - last);
      last = now;
    }
    return { frames: gaps.length, long: gaps.filter((g) => g > 16.7).length, missed: gaps.filter((g) => g > 25).length, worst: Math.max(...gaps) };
  });
  const swipeWork = await swipeTrace.stop();
  console.log(`carousel swipe: ${swipe.frames} frames, over 16.7 ms held up by the page's work ${swipeWork.over} (goal 0; longest hold-up ${swipeWork.worst.toFixed(1)} ms); `
    + `gaps between frames over 16.7 ms ${swipe.long}, over 25 ms ${swipe.missed}, worst ${swipe.worst.toFixed(1)} ms (headless vsync, for reference)`);

  // From the tap's release to the first frame showing `ready` on screen, timed in the page; the tap is a finger's
  // (down, a pause, up) where the locator is.
  const open = async (target, ready) => {
    await page.evaluate(settleFrames);
    const box = await target.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
    await page.evaluate((selector) => {
      window.__open = null;
      addEventListener('pointerup', (e) => {
        const t0 = e.timeStamp;
        const frame = (ts) => {
          const el = document.querySelector(selector);
          const r = el?.getBoundingClientRect();
          if (r && r.width > 0 && r.left < innerWidth && ts - t0 >= 0) window.__open = ts - t0;
          else if (ts - t0 < 10_000) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }, { capture: true, once: true });
    }, ready);
    await page.mouse.down();
    await page.waitForTimeout(60);
    await page.mouse.up();
    await page.waitForFunction(() => window.__open !== null, null, { timeout: 15_000 });
    return page.evaluate(() => window.__open);
  };
  const seriesMs = await open(page.getByTestId('columnize-card').nth(1), '[data-testid="column-detail-page"] [data-testid="article-card"]');
  await page.goBack();
  await page.getByTestId('column-detail-page').waitFor({ state: 'detached' });
  const articleMs = await open(page.getByTestId('article-card').first(), '[data-testid="web-view"]');
  console.log(`opening a series page ${seriesMs.toFixed(0)} ms, an article page ${articleMs.toFixed(0)} ms (goal <= 200 ms each; from the tap's release to the first frame showing it on screen)`);
} finally {
  await browser.close();
  server.close();
}
