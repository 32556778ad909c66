// The sliver demos in the built app in a 412 x 915 window. Flung to the end by touch inside their demo (the grid
// of "SliverGird", the viewport list of "Viewport" and the header page of "SliverPersistentHeader"): per frame
// its interval (goal: none over 16.7 ms after the first), the pinned headers off their place (goal: none) and
// the children alive at once (goal: at most what the visible area plus the cache extent holds). Then the first
// open of each detail page of these entries, by address from the home page, until its demos are painted
// (goal: slowest <= 200 ms).
/* global window, document, location, requestAnimationFrame, getComputedStyle, innerWidth */
import { startApp } from '../lib/app_bench.mjs';
import { settleFrames } from '../lib/browser_bench.mjs';
import { touchFling } from '../lib/scroll_bench.mjs';

const GOAL_MS = 200;
const FRAME_MS = 1000 / 60;
const entries = [
  'Viewport', 'KeepAlive', 'ScrollConfiguration', 'ShrinkWrappingViewport', 'NestedScrollViewViewport', 'CustomScrollView',
  'FlexibleSpaceBar', 'SliverList', 'SliverGird', 'SliverPadding', 'SliverOpacity', 'SliverToBoxAdapter', 'SliverPersistentHeader',
  'CupertinoSliverNavigationBar',
];
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// In the page: the demo's scroll offset, from the element's scroll or from the content's translation.
function offsetOf() {
  const el = document.querySelector('[data-testid="node-demo"] .ab-scroll');
  const m = /translate3d\([^,]+,\s*(-?[\d.]+)px/.exec(el.firstElementChild.style.transform || '');
  return { top: el.scrollTop + (m ? -Number(m[1]) : 0), max: el.scrollHeight - el.clientHeight };
}

// In the page: records every frame of the demo's scroll view until stopped.
function startRecord({ cacheExtent, pinned }) {
  const el = document.querySelector('[data-testid="node-demo"] .ab-scroll');
  const rec = { intervals: [], alive: 0, off: 0, running: true, limit: 0 };
  window.__rec = rec;
  let last = null;
  const frame = (ts) => {
    if (!rec.running) return;
    if (last !== null) rec.intervals.push(ts - last);
    last = ts;
    const box = el.getBoundingClientRect();
    const shown = [...el.querySelectorAll('[data-index]')].filter((c) => c.style.display !== 'none');
    rec.alive = Math.max(rec.alive, shown.length);
    // What the visible area plus the cache extent on both sides can hold, from the smallest child.
    const smallest = Math.min(...shown.map((c) => c.getBoundingClientRect().height).filter((h) => h > 0));
    const perRow = Math.max(1, shown.filter((c) => Math.abs(c.getBoundingClientRect().top - shown[0].getBoundingClientRect().top) < 0.5).length);
    if (Number.isFinite(smallest)) rec.limit = Math.max(rec.limit, (Math.ceil((box.height + 2 * cacheExtent) / smallest) + 1) * perRow);
    if (pinned) {
      // Each pinned header, once scrolled to its place, sits exactly there: the bar at 0, the headers under it.
      const bar = el.querySelector('[data-sliver="app-bar"] > div').getBoundingClientRect();
      const heads = [...el.querySelectorAll('[data-sliver="persistent-header"] > div')].map((h) => h.getBoundingClientRect());
      let off = Math.abs(bar.top - box.top) > 0.5;
      let edge = box.top + bar.height;
      for (const h of heads) {
        if (h.top < edge - 0.5 || (Math.abs(h.top - edge) > 0.5 && h.height <= 40.5 && h.top < box.bottom)) off = true;
        edge = Math.max(edge, h.bottom);
      }
      if (off) rec.off++;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function stopRecord() {
  const rec = window.__rec;
  rec.running = false;
  return { intervals: rec.intervals, alive: rec.alive, off: rec.off, limit: rec.limit };
}

// In the page: from the next pointer release (sent right before the address changes), the frames until the
// detail page of `name` shows its demos.
function watchOpen(name) {
  window.__open = null;
  const t0 = performance.now();
  const sized = (el) => {
    const b = el.getBoundingClientRect();
    return b.width > 0 && b.height > 0;
  };
  const shows = (area) => [...area.querySelectorAll('*')].some((el) => {
    if (!sized(el)) return false;
    if (['CANVAS', 'IMG', 'svg', 'INPUT'].includes(el.tagName)) return true;
    if (el.childElementCount === 0 && (el.textContent ?? '').trim() !== '') return true;
    const s = getComputedStyle(el);
    return s.backgroundColor !== 'rgba(0, 0, 0, 0)' || s.backgroundImage !== 'none';
  });
  const frame = (ts) => {
    const el = document.querySelector(`[data-testid="detail-page"][data-name="${name}"]`);
    const panels = el ? [...el.querySelectorAll('[data-testid="node-panel"]')] : [];
    const demos = panels.map((p) => p.querySelector('[data-testid="node-demo"]')).filter(Boolean);
    const ready = el && el.getAttribute('data-state') === 'DetailWithData' && panels.length > 0 && demos.length === panels.length
      && demos.every((d) => sized(d) && shows(d)) && el.getBoundingClientRect().left < innerWidth - 0.5;
    if (ready) {
      requestAnimationFrame((t) => { window.__open = t - t0; });
      return;
    }
    if (ts - t0 > 10_000) {
      window.__open = Infinity;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  location.hash = '#/widget/detail/' + name;
}

const app = await startApp({ port: 4460 });
try {
  const context = await app.newContext({ hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(app.base);
  await page.waitForURL(/#\/widget$/, { timeout: 60_000 });
  await page.waitForSelector('[data-testid="widget-item"]', { state: 'visible', timeout: 60_000 });
  await page.evaluate(settleFrames);

  const opens = [];
  for (const name of entries) {
    await page.evaluate(watchOpen, name);
    await page.waitForFunction(() => window.__open !== null, null, { timeout: 15_000, polling: 50 });
    opens.push({ name, ms: await page.evaluate(() => window.__open) });
    await page.evaluate(() => { location.hash = '#/widget'; });
    await page.waitForFunction(() => !document.querySelector('[data-testid="detail-page"]'));
    await page.evaluate(settleFrames);
  }

  const cdp = await context.newCDPSession(page);
  const flings = [];
  for (const [name, what, cacheExtent, pinned] of [
    ['SliverGird', 'the grid', 250, false], ['Viewport', 'the viewport list', 200, false], ['SliverPersistentHeader', 'the header page', 250, true],
  ]) {
    await page.evaluate((n) => { location.hash = '#/widget/detail/' + n; }, name);
    await page.waitForSelector('[data-testid="node-demo"] .ab-scroll', { timeout: 15_000 });
    await pause(600);
    await page.evaluate(() => document.querySelector('[data-testid="node-demo"]').scrollIntoView({ block: 'center' }));
    await page.evaluate(settleFrames);
    const box = await page.evaluate(() => {
      const b = document.querySelector('[data-testid="node-demo"] .ab-scroll').getBoundingClientRect();
      return { x: b.left + b.width / 2, top: b.top, bottom: b.bottom };
    });
    await page.evaluate(startRecord, { cacheExtent, pinned });
    let n = 0;
    for (; n < 40; n++) {
      await touchFling(cdp, { x: box.x, y: box.bottom - 20, distance: Math.max(60, box.bottom - box.top - 60) });
      await pause(700);
      const s = await page.evaluate(offsetOf);
      if (s.top >= s.max - 1) break;
    }
    const rec = await page.evaluate(stopRecord);
    const over = rec.intervals.slice(1).filter((t) => t > FRAME_MS + 0.5).length;
    flings.push({ name, what, flings: n + 1, frames: rec.intervals.length, over, off: rec.off, pinned, alive: rec.alive, limit: rec.limit });
    await page.evaluate(() => { location.hash = '#/widget'; });
    await page.waitForFunction(() => !document.querySelector('[data-testid="detail-page"]'));
    await page.evaluate(settleFrames);
  }

  console.log('sliver demos flung to the end by touch inside the demo, 412 x 915 window');
  for (const f of flings) {
    console.log(`  ${f.what} ("${f.name}"), ${f.flings} flings: ${f.frames} frames, over 16.7 ms after the first ${f.over} (goal 0)`
      + `${f.pinned ? `; frames with a pinned header off its place ${f.off} (goal 0)` : ''}; most children alive at once ${f.alive} `
      + `(goal <= ${f.limit}: visible plus cache extent)`);
  }
  const sorted = [...opens].sort((a, b) => a.ms - b.ms);
  const slowest = sorted.slice(-3).reverse();
  const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'never');
  console.log(`opening each of ${opens.length} detail pages from the home page until its demos are painted: median ${ms(sorted[Math.floor(sorted.length / 2)].ms)}; `
    + `slowest ${slowest.map((t) => `${t.name} ${ms(t.ms)}`).join(', ')} (goal: slowest <= ${GOAL_MS} ms; ratio ${(slowest[0].ms / GOAL_MS).toFixed(2)})`);
} finally {
  await app.close();
}
