// The sliver demos in the built app in a 412 x 915 window. Flung to the end by touch inside their demo (the grid
// of "SliverGird", the viewport list of "Viewport" and the header page of "SliverPersistentHeader"): per frame
// its interval (goal: none over 16.7 ms after the first), the pinned headers off their place (goal: none) and
// the children alive at once (goal: at most what the visible area plus the cache extent holds). (Opening the
// detail pages is timed by demo_pages.mjs.)
/* global window, document, location, requestAnimationFrame */
import { goHome, openHome, startApp } from '../lib/app_bench.mjs';
import { settleFrames } from '../lib/browser_bench.mjs';
import { touchFling } from '../lib/scroll_bench.mjs';

const FRAME_MS = 1000 / 60;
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

const app = await startApp({ port: 4460 });
try {
  const context = await app.newContext({ hasTouch: true });
  const page = await context.newPage();
  await openHome(page, app.base);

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
    await goHome(page);
  }

  console.log('sliver demos flung to the end by touch inside the demo, 412 x 915 window');
  for (const f of flings) {
    console.log(`  ${f.what} ("${f.name}"), ${f.flings} flings: ${f.frames} frames, over 16.7 ms after the first ${f.over} (goal 0)`
      + `${f.pinned ? `; frames with a pinned header off its place ${f.off} (goal 0)` : ''}; most children alive at once ${f.alive} `
      + `(goal <= ${f.limit}: visible plus cache extent)`);
  }
} finally {
  await app.close();
}
