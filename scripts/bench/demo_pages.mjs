// The first open of every detail page with demos in the built app in a 412 x 915 window, tapped in the home list
// as a user does, until the demos of the built node panels are painted: the median and the slowest, by name, for
// each group of entries (goals: the stateless family and the family of other widgets, slowest <= 150 ms; the
// layout, sliver and painting demos of the single-child, multi-child, sliver and proxy families, slowest <= 200
// ms each); the tap to the first frame of the page's slide and the frames over 16.7 ms while it slides; and the
// time the demo registry takes to look a name up (goal: well under 1 ms).
// Names given on the command line limit the run to those entries (the others are passed over in the list).
// With BENCH_LOG=1 each tap is traced as well, and the frames that the page's own work held up until the page was
// in place are printed with what held them (see scripts/lib/frame_work.mjs); the trace slows the taps a little.
// The app and a registry page are built in production mode into node_modules/.cache and served from
// there by a small static server.
/* global document, location, history, innerHeight */
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { settleFrames } from '../lib/browser_bench.mjs';
import { droppedFrames, overFrame, slideFrames, slideTraceCategories, tapAndWatch, traceSlides } from '../lib/tap_bench.mjs';
import { traceFrames } from '../lib/frame_work.mjs';
import { root } from '../lib/env.mjs';
import { serveStatic } from '../lib/static_server.mjs';

// The groups reported apart, with their goals; an entry of families 2 to 5 not named here is a sliver demo.
const layoutNames = [
  'Wrap', 'Flex', 'Flow', 'CustomMultiChildLayout', 'LayoutId', 'Stack', 'Positioned', 'IndexedStack', 'ListBody', 'Row', 'Column',
  'Expanded', 'Flexible', 'TableCell', 'ParentDataWidget',
  'InheritedWidget', 'InheritedTheme', 'DefaultTextStyle', 'DefaultAssetBundle', 'Directionality', 'MediaQuery',
  'CupertinoUserInterfaceLevel', 'PrimaryScrollController', 'DropdownButtonHideUnderline', 'AspectRatio', 'Baseline',
  'FractionallySizedBox', 'SizedOverflowBox', 'FittedBox', 'FractionalTranslation', 'IntrinsicHeight', 'IntrinsicWidth', 'Align',
  'SizeChangedLayoutNotifier', 'ConstrainedBox', 'LimitedBox', 'OverflowBox', 'UnconstrainedBox', 'Offstage', 'IgnorePointer',
  'AbsorbPointer', 'AnimatedSize', 'Center', 'Padding', 'SizedBox', 'CupertinoTextSelectionToolbar', 'AnnotatedRegion',
  'CustomSingleChildLayout', 'LayoutBuilder',
];
const paintingNames = [
  'RichText', 'ButtonBarTheme', 'ButtonTheme', 'ChipTheme', 'DividerTheme', 'IconTheme', 'ListTileTheme', 'MaterialBannerTheme',
  'PopupMenuTheme', 'ToggleButtonsTheme', 'TooltipTheme', 'SliderTheme', 'Opacity', 'RotatedBox', 'Transform', 'FadeTransition',
  'ColorFiltered', 'BackdropFilter', 'ImageFiltered', 'ClipOval', 'ClipRect', 'ClipRRect', 'ClipPath', 'ShaderMask', 'PhysicalModel',
  'PhysicalShape', 'ColoredBox', 'DecoratedBox', 'CustomPaint', 'RepaintBoundary', 'CompositedTransformTarget',
  'CompositedTransformFollower',
];
const groupOf = (w) => (w.family === 0 || w.family === 6 ? 'stateless and other'
  : layoutNames.includes(w.name) ? 'layout' : paintingNames.includes(w.name) ? 'painting' : 'sliver');
const goals = { 'stateless and other': 150, layout: 200, sliver: 200, painting: 200 };
const CSS_escape = (s) => s.replace(/["\\]/g, '\\$&');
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

const { server, base } = await serveStatic(outDir);

const families = [0, 6, 2, 3, 4, 5];
const entries = ['stateless', 'other', 'single_child', 'multi_child', 'sliver', 'proxy']
  .flatMap((f) => JSON.parse(readFileSync(join(root, 'content/widgets', f + '.json'), 'utf8')).widgets)
  .filter((w) => families.includes(w.family));
const only = new Set(process.argv.slice(2));
const nodesOf = new Map(entries.filter((w) => only.size === 0 || only.has(w.name)).map((w) => [w.name, w.nodes.length]));
const groupByName = new Map(entries.map((w) => [w.name, groupOf(w)]));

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

  // Each entry once, as a user meets it: tapped in the home list, the first open of its page in this session. The
  // whole walk is traced for the browser's account of the slides' frames (or, with BENCH_LOG, each tap apart).
  const walkTrace = process.env.BENCH_LOG ? null : await traceSlides(browser, page);
  const times = [];
  const done = new Set();
  const retries = new Map();
  let heldFrames = 0;
  for (const family of families) {
    await page.locator('[data-testid="family-tabs"] [role="tab"]').nth(family).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="widget-item"]') !== null);
    // A family's list may keep where an earlier visit left it: from its top, so its first entries are met too.
    await page.evaluate((s) => { document.querySelector(s).scrollTop = 0; }, scroller);
    await pause(300);
    await page.evaluate(settleFrames);
    for (let stale = 0; stale < 4;) {
      // The next row in view from the top that has not been opened: the rows the list builds ahead of its view
      // are not in index order and may be let go of before they are reached.
      const name = await page.evaluate(([seen, s]) => {
        const v = document.querySelector(s).getBoundingClientRect();
        return [...document.querySelectorAll('[data-testid="widget-item"]')]
          .map((e) => ({ n: e.getAttribute('data-name'), b: e.getBoundingClientRect() }))
          .filter(({ n, b }) => n && !seen.includes(n) && b.height > 0 && b.bottom > v.top && b.top < v.bottom)
          .sort((a, b) => a.b.top - b.b.top)[0]?.n ?? null;
      }, [[...done], scroller]);
      if (name === null) {
        // Further down: the list builds more rows, or pages in more entries at its end.
        await page.evaluate((s) => { const el = document.querySelector(s); el.scrollTop += el.clientHeight; }, scroller);
        await pause(400);
        stale++;
        continue;
      }
      stale = 0;
      done.add(name);
      if (!nodesOf.has(name)) continue;
      const item = page.locator(`[data-testid="widget-item"][data-name="${name}"]`);
      // The lazy list places rows it has just built by estimate: brought to the middle until it stays there. A row
      // the list let go of meanwhile is looked for again later (three times at most).
      let placed = false;
      try {
        for (let i = 0; i < 5; i++) {
          await item.evaluate((e) => e.scrollIntoView({ block: 'center' }), null, { timeout: 2000 });
          await page.evaluate(settleFrames);
          // In the middle, or, for a row that cannot get there (the list's first and last ones), wholly inside the
          // list's view (the last row may end a fraction of a pixel past the largest whole scroll offset).
          placed = await item.evaluate((e, s) => {
            const b = e.getBoundingClientRect();
            const v = document.querySelector(s).getBoundingClientRect();
            const middle = (b.top + b.bottom) / 2 / innerHeight;
            return (middle > 0.2 && middle < 0.8) || (b.top >= v.top - 1 && b.bottom <= Math.min(v.bottom, innerHeight) + 1 && b.height > 0);
          }, scroller, { timeout: 2000 });
          if (placed) break;
        }
      } catch {
        placed = false;
      }
      if (!placed) {
        retries.set(name, (retries.get(name) ?? 0) + 1);
        if (retries.get(name) < 3) done.delete(name);
        continue;
      }
      const trace = process.env.BENCH_LOG ? await traceFrames(browser, page, slideTraceCategories) : null;
      const r = await tapAndWatch(page, item,
        { selector: `[data-testid="detail-page"][data-name="${CSS_escape(name)}"]`, demos: true, nodes: nodesOf.get(name), label: name });
      times.push({ name, ...r });
      if (trace) {
        const work = await trace.stop();
        times.at(-1).slideFrames = slideFrames(work.trace, name);
        heldFrames += work.over;
        for (const line of work.held) console.log(`  ${name}: a frame held ${line}`);
      }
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
  if (walkTrace) {
    const trace = await walkTrace.stop();
    for (const t of times) t.slideFrames = slideFrames(trace, t.name);
  }
  const ms = (v) => (v !== null && Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'never');
  const painted = (t) => t.painted ?? Infinity;
  const sorted = [...times].sort((a, b) => painted(a) - painted(b));
  const mid = (list, key) => {
    const xs = list.map((t) => t[key] ?? Infinity).sort((a, b) => a - b);
    return xs[Math.floor(xs.length / 2)];
  };
  console.log(`first open of each of ${times.length} detail pages, tapped in the home list of a 412 x 915 window, until its built demos are painted`);
  for (const [group, goal] of Object.entries(goals)) {
    const of = sorted.filter((t) => groupByName.get(t.name) === group);
    if (of.length === 0) continue;
    const slowest = of.slice(-3).reverse();
    const over = of.filter((t) => painted(t) > goal);
    console.log(`  ${group} (${of.length} entries): median ${ms(mid(of, 'painted'))}; slowest ${slowest.map((t) => `${t.name} ${ms(t.painted)}`).join(', ')} `
      + `(goal: slowest <= ${goal} ms; ratio ${(painted(slowest[0]) / goal).toFixed(2)}); over the goal: ${over.length}`
      + `${over.length && over.length <= 10 ? ' (' + over.map((t) => t.name).join(', ') + ')' : ''}`);
  }
  const container = times.find((t) => t.name === 'Container');
  if (container) console.log(`  "Container": painted ${ms(container.painted)}, first transition frame ${ms(container.firstFrame)}, slid in ${ms(container.slid)}`);
  const firstFrames = times.map((t) => t.firstFrame ?? Infinity);
  const cut = times.filter((t) => t.cut || t.firstFrame === null);
  console.log(`  tap to the first frame of the slide: median ${ms(mid(times, 'firstFrame'))}, slowest ${ms(Math.max(...firstFrames))} `
    + `(goal <= one frame, 16.7 ms); pages that cut in with no slide: ${cut.length} (goal 0)`);
  // The slide as the user sees it: the frames the browser dropped while it ran; then the page's own thread's frames
  // meanwhile, which its content's first build can hold up without holding up the slide.
  const dropped = times.map(droppedFrames);
  const untraced = dropped.filter((n) => n === null).length;
  const droppedIn = times.filter((t, i) => dropped[i] > 0).map((t) => t.name);
  const slideFrameCount = times.reduce((a, t) => a + (t.slideFrames?.frames ?? 0), 0);
  console.log(`  frames of the slide dropped (the browser's frame reporter): ${dropped.reduce((a, b) => a + (b ?? 0), 0)} of ${slideFrameCount}, `
    + `most in one slide ${Math.max(...dropped.map((n) => n ?? 0))} (goal 0)${droppedIn.length && droppedIn.length <= 10 ? ` (${droppedIn.join(', ')})` : ''}`
    + `${untraced ? `; slides not found in the trace: ${untraced}` : ''}`);
  const overFrames = times.map(overFrame);
  const overIn = times.filter((t, i) => overFrames[i] > 0).map((t) => t.name);
  console.log(`  the page's own frames over 16.7 ms while it slid (its content filling in): ${overFrames.reduce((a, b) => a + b, 0)} in all, most in one slide ${Math.max(...overFrames)}`
    + `${overIn.length && overIn.length <= 10 ? ` (${overIn.join(', ')})` : ''}`);
  if (process.env.BENCH_LOG) console.log(`  frames held by the page's work from the tap until the page was in place (traced): ${heldFrames} in all`);
  const failed = times.filter((t) => t.painted === null);
  if (failed.length) console.log(`  demos never shown within 10 s: ${failed.map((t) => t.name).join(', ')}`);
  const missing = entries.filter((e) => nodesOf.has(e.name) && !times.some((t) => t.name === e.name));
  console.log(`  not reached in the home list: ${missing.length} (goal 0)${missing.length ? `: ${missing.map((e) => e.name).join(', ')}` : ''}`);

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
