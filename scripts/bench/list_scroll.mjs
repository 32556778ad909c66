// A builder ListView of 10,000 ListTile items in Chromium, scrolled by native input: wheel steps (one a frame)
// and touch flings (through the DevTools protocol, as a touch screen reports them). Per frame: its interval
// (goal: none over 16.7 ms) and the rows of the view that show nothing (goal: none); the most items alive at
// once (goal: only what is visible plus the cache extent). Beside it, a plain scrolling element: how far a touch
// fling coasts after the finger lifts, on each (goal: Arbor's list carries the momentum as the plain one does).
// Built in production mode into node_modules/.cache; if that build fails, the page runs from source.
/* global document */
import { openBenchPage, productionPage } from '../lib/browser_bench.mjs';
import { flingToEnd, frameFigures, frameLine, medianOf, startFrames, stopFrames, wheelToEnd } from '../lib/scroll_bench.mjs';

const page = 'scripts/bench/pages/list_scroll.html';
const pagePath = await productionPage(page, 'list_scroll_bench');
const arbor = '#arbor .ab-scroll';
const plain = '#plain';
const FLINGS = 30;

const { page: p, close } = await openBenchPage(pagePath, { context: { viewport: { width: 840, height: 820 }, hasTouch: true } });
try {
  await p.waitForFunction(() => globalThis.__ready, null, { timeout: 60_000 });
  const ready = await p.evaluate(() => globalThis.__ready);
  const cdp = await p.context().newCDPSession(p);
  const record = async (selector, content, drive) => {
    await p.evaluate(startFrames, { scroller: selector, content, rowPx: ready.rowPx });
    const extra = await drive();
    const figures = frameFigures(await p.evaluate(stopFrames));
    const end = await p.evaluate((s) => document.querySelector(s).scrollTop, selector);
    await p.evaluate((s) => { document.querySelector(s).scrollTop = 0; }, selector);
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { figures, extra, end };
  };
  const wheel = await record(arbor, '[data-testid="row"]', () => wheelToEnd(p, arbor, { x: 200, y: 400, delta: 400, maxSteps: 1000 }));
  const touch = await record(arbor, '[data-testid="row"]', () => flingToEnd(p, cdp, arbor, { x: 200, y: 600, maxFlings: FLINGS }));
  const plainTouch = await record(plain, '.plain-row', () => flingToEnd(p, cdp, plain, { x: 620, y: 600, maxFlings: 10 }));
  const counts = await p.evaluate(() => globalThis.__counts);
  const visiblePlusCache = Math.ceil((ready.viewport + 2 * ready.cacheExtent) / ready.rowPx) + 1;
  const rows = (px) => `${(px / ready.rowPx).toFixed(0)} rows`;
  console.log(`ListView.builder of ${ready.count} ListTile items (${ready.rowPx.toFixed(0)} px each) in a 400 x ${ready.viewport} view`);
  console.log(`  wheel, ${wheel.extra} steps of 400 px, one a frame (to ${rows(wheel.end)} of ${ready.count}): ${frameLine(wheel.figures)}`);
  console.log(`  touch, ${touch.extra.flings} flings of 500 px (to ${rows(touch.end)}): ${frameLine(touch.figures)}`);
  console.log(`  most items alive at once: ${counts.mostAlive} (goal <= ${visiblePlusCache}: visible plus cache extent); items built in all: ${counts.built}`);
  const coastArbor = medianOf(touch.extra.coasts);
  const coastPlain = medianOf(plainTouch.extra.coasts);
  console.log(`  coasting after the finger lifts, median per fling: Arbor's list ${coastArbor.toFixed(0)} px, a plain scrolling element `
    + `${coastPlain.toFixed(0)} px (goal: Arbor's carries the momentum as the plain one; ratio ${(coastArbor / Math.max(coastPlain, 1)).toFixed(2)})`);
} finally {
  await close();
}
