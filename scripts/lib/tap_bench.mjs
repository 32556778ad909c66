// Taps that push a page, timed as the user meets them: from the pointer's release to the first frame of the
// route transition (the new page on screen, not yet in place), to the painted frame that shows its content,
// and to the end of the slide, with the frames over 16.7 ms while it slides: those of the page's thread, and,
// from a trace, the frames of the slide that the browser dropped (the slide the user sees, which the compositor
// plays on its own while the page's thread builds the page's content).
/* global window, document, requestAnimationFrame, addEventListener, getComputedStyle, innerWidth */

// In the page: from the next pointer release on, follows the frames until the page `selector` (optionally with
// its content, `ready` naming a check below) has slid in; the result lands in window.__push.
export function watchPush({ selector, demos = false, nodes = 0, label = '' }) {
  const w = window;
  w.__push = null;
  const sized = (el) => {
    const b = el.getBoundingClientRect();
    return b.width > 0 && b.height > 0;
  };
  // Something visible inside: a leaf with text, a replaced element, or a box with a fill or border.
  const shows = (area) => [...area.querySelectorAll('*')].some((el) => {
    if (!sized(el)) return false;
    if (['CANVAS', 'IMG', 'svg', 'INPUT', 'IFRAME'].includes(el.tagName)) return true;
    if (el.childElementCount === 0 && (el.textContent ?? '').trim() !== '') return true;
    const s = getComputedStyle(el);
    return s.backgroundColor !== 'rgba(0, 0, 0, 0)' || s.backgroundImage !== 'none' || s.borderTopWidth !== '0px';
  });
  const filled = (el) => {
    if (!demos) return true;
    if (el.getAttribute('data-state') !== 'DetailWithData') return false;
    const panels = [...el.querySelectorAll('[data-testid="node-panel"]')];
    if (panels.length === 0 || (nodes && panels.length < Math.min(nodes, 1))) return false;
    const shown = panels.map((p) => p.querySelector('[data-testid="node-demo"]')).filter(Boolean);
    // The demos of the panels built, each in place and showing something.
    return shown.length === panels.length && shown.every((d) => sized(d) && shows(d));
  };
  addEventListener('pointerup', (e) => {
    const t0 = e.timeStamp;
    // The frames of the transition are counted from the tap on (see slideFrames).
    performance.mark(`slide-start ${label}`);
    const r = { firstFrame: null, slid: null, content: null, painted: null, cut: false, intervals: [], panels: 0 };
    let last = null;
    let sliding = false;
    const frame = (ts) => {
      const now = performance.now();
      if (sliding && last !== null) r.intervals.push(ts - last);
      last = ts;
      const el = document.querySelector(selector);
      const left = el ? el.getBoundingClientRect().left : null;
      if (el && left !== null && r.firstFrame === null && left < innerWidth - 0.5) {
        r.firstFrame = ts - t0;
        r.cut = Math.abs(left) < 0.5;
        sliding = !r.cut;
      }
      if (el && r.content === null && filled(el)) {
        r.content = now - t0;
        r.panels = el.querySelectorAll('[data-testid="node-panel"]').length;
        // The next frame's start: the frame that showed it has been painted.
        requestAnimationFrame((t) => { r.painted = t - t0; });
      }
      if (el && r.firstFrame !== null && r.slid === null && Math.abs(left) < 0.5) {
        r.slid = ts - t0;
        if (sliding) performance.mark(`slide-end ${label}`);
        sliding = false;
      }
      if ((r.slid !== null && r.painted !== null) || now - t0 > 10_000) {
        w.__push = r;
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
}

// What a trace needs for the browser's account of the frames of a slide.
export const slideTraceCategories = ['benchmark', 'blink.user_timing'];

// Traces `page` for the browser's account of its frames, from now until `stop()`, which resolves to the trace. One
// trace spans many taps: starting a trace just before a tap would slow the tap itself.
export async function traceSlides(browser, page) {
  await browser.startTracing(page, { categories: slideTraceCategories });
  return { stop: async () => JSON.parse((await browser.stopTracing()).toString('utf8')) };
}

// The frames of the slide watched with `label`, from the tap to the slide's last frame, as the browser's frame reporter
// tells them in a trace with `slideTraceCategories`: how many began, and how many of those it dropped (no new
// frame on screen at that vsync; a frame the compositor drew with the slide moved on but with the page's thread's
// content not yet in is presented, not dropped). Null when the trace holds no such slide.
export function slideFrames(trace, label = '') {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const start = events.find((e) => e.name === `slide-start ${label}`);
  const end = events.find((e) => e.name === `slide-end ${label}`);
  if (!start || !end) return null;
  const states = new Map();
  for (const e of events) {
    const f = e.name === 'PipelineReporter' && e.ph === 'b' && e.pid === start.pid ? e.args?.frame_reporter : null;
    if (!f || e.ts < start.ts || e.ts > end.ts) continue;
    if (!states.has(f.frame_sequence)) states.set(f.frame_sequence, []);
    states.get(f.frame_sequence).push(f.state);
  }
  if (states.size === 0) return null;
  const dropped = [...states.values()].filter((list) => list.includes('STATE_DROPPED')).length;
  return { frames: states.size, dropped };
}

// How long a quick tap holds its press.
const kPressMs = 60;

/**
 * Taps the element `target` (a locator) with the mouse where it is uncovered (the first point down its middle
 * that hits it), pressing it for a quick tap's moment, and waits for the push it starts. The tap and the slide's
 * last frame are marked with `watch.label`, for `slideFrames`.
 */
export async function tapAndWatch(page, target, watch) {
  const point = await target.evaluate((el) => {
    const b = el.getBoundingClientRect();
    for (let y = b.top + Math.min(10, b.height / 2); y < b.bottom; y += 8) {
      const x = b.left + Math.min(b.width / 2, 40);
      if (el.contains(document.elementFromPoint(x, y))) return { x, y };
    }
    return null;
  });
  if (!point) throw new Error('the element to tap is covered');
  await page.evaluate(watchPush, watch);
  // A tap as a hand makes it: the press is held a moment before the release. (An instant click delivers both in
  // one task, so the release, from which the wait is timed, would wait for the press's handlers as well.)
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await new Promise((resolve) => setTimeout(resolve, kPressMs));
  await page.mouse.up();
  await page.waitForFunction(() => window.__push !== null, null, { timeout: 15_000, polling: 100 });
  return page.evaluate(() => window.__push);
}

// The page's thread's frames over 16.7 ms while it slid.
export const overFrame = (r) => r.intervals.filter((t) => t > 1000 / 60 + 0.5).length;
// The frames of the slide the browser dropped, once `r.slideFrames` is read from a trace.
export const droppedFrames = (r) => r.slideFrames?.dropped ?? null;
