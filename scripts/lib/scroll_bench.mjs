// Scrolling a page by native input as a user does (wheel events from the mouse, touch flings from a finger),
// while the page records every frame: its interval, and the rows of the scroll view that show nothing.
/* global window, document, requestAnimationFrame, MutationObserver */

// In the page (page.evaluate(startFrames, options)): records each frame until stopFrames. A row is a slot of
// `rowPx` in the scroller's box, probed at its middle (at x = `probeX` of the box's width); it is blank when
// no box of `content` covers that point, unless the view is at its end and the slot lies below the last of it.
// The boxes are read once a frame: hit-testing each slot ran the page's pre-paint again for every probe and
// cost the slowed page a fifth of its frame.
export function startFrames({ scroller, content, rowPx, probeX = 0.5 }) {
  const w = window;
  const el = document.querySelector(scroller);
  if (!el) throw new Error(`no ${scroller}`);
  const rec = { intervals: [], blank: [], attributes: 0, offsets: [], running: true };
  w.__frames = rec;
  const observer = new MutationObserver((list) => {
    for (const m of list) if (m.type === 'attributes') rec.attributes++;
  });
  observer.observe(document.body, { subtree: true, attributes: true });
  rec.observer = observer;
  let last = null;
  const frame = (ts) => {
    if (!rec.running) return;
    if (last !== null) rec.intervals.push(ts - last);
    last = ts;
    const box = el.getBoundingClientRect();
    const top = Math.max(0, box.top);
    const bottom = Math.min(window.innerHeight, box.bottom);
    const x = box.left + box.width * probeX;
    const atEnd = el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
    let lowest = -Infinity;
    const spans = [];
    for (const c of document.querySelectorAll(content)) {
      const r = c.getBoundingClientRect();
      if (atEnd && el.contains(c)) lowest = Math.max(lowest, r.bottom);
      if (r.height > 0 && r.left <= x && r.right > x && r.bottom > top && r.top < bottom && (c.checkVisibility?.({ visibilityProperty: true }) ?? true)) spans.push(r);
    }
    let blank = 0;
    for (let y = top + rowPx / 2; y < bottom; y += rowPx) {
      if (spans.some((r) => r.top <= y && r.bottom > y)) continue;
      if (atEnd && y > lowest) continue;
      blank++;
    }
    rec.blank.push(blank);
    rec.offsets.push(el.scrollTop);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// In the page: ends the recording and hands back what it saw.
export function stopFrames() {
  const rec = window.__frames;
  rec.running = false;
  rec.observer.disconnect();
  return { intervals: rec.intervals, blank: rec.blank, attributes: rec.attributes, offsets: rec.offsets };
}

// In the page: the scroller's offset and how far it can go.
export function scrollState(selector) {
  const el = document.querySelector(selector);
  return { top: el.scrollTop, max: el.scrollHeight - el.clientHeight };
}

const FRAME_MS = 1000 / 60;
const sorted = (xs) => [...xs].sort((a, b) => a - b);

/** Frame figures of a recording: frames over 16.7 ms (0.5 ms of timer jitter allowed), p95, slowest, blank rows. */
export function frameFigures(rec) {
  const s = sorted(rec.intervals);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
  return {
    frames: s.length,
    over: rec.intervals.filter((t) => t > FRAME_MS + 0.5).length,
    p95: at(0.95),
    slowest: s[s.length - 1] ?? 0,
    blankFrames: rec.blank.filter((b) => b > 0).length,
    blankRows: rec.blank.reduce((a, b) => a + b, 0),
    mostBlank: Math.max(0, ...rec.blank),
    attributes: rec.attributes,
  };
}

export const frameLine = (f) => `${f.frames} frames, over 16.7 ms ${f.over} (goal 0), p95 ${f.p95.toFixed(1)} ms, slowest ${f.slowest.toFixed(1)} ms; `
  + `frames with blank rows ${f.blankFrames} (goal 0), blank rows in all ${f.blankRows}, most in one frame ${f.mostBlank}`;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Wheel steps of `delta` px at the point (x, y), one about every frame, until the scroller reaches its end or
 * `maxSteps` have been sent; then waits for it to come to rest. Returns the steps sent.
 */
export async function wheelToEnd(page, selector, { x, y, delta = 100, maxSteps = 2000, onEnd }) {
  await page.mouse.move(x, y);
  let steps = 0;
  for (; steps < maxSteps; steps++) {
    await page.mouse.wheel(0, delta);
    await pause(FRAME_MS);
    if (steps % 10 === 9) {
      const s = await page.evaluate(scrollState, selector);
      if (s.top >= s.max - 1 && !(onEnd && (await onEnd()))) break;
    }
  }
  await settle(page, selector);
  return steps;
}

/** Waits until the scroller's offset has stayed put for a few frames (at most 5 s). */
export async function settle(page, selector) {
  let last = -1;
  for (let still = 0, i = 0; still < 6 && i < 300; i++) {
    await pause(FRAME_MS);
    const { top } = await page.evaluate(scrollState, selector);
    still = Math.abs(top - last) < 0.5 ? still + 1 : 0;
    last = top;
  }
}

/**
 * One touch fling: the finger goes down at (x, y), moves `distance` px up (content scrolls down) in `moves`
 * steps a frame apart, and lifts. Through the DevTools protocol, as a touch screen reports it.
 */
export async function touchFling(cdp, { x, y, distance = 500, moves = 6 }) {
  const point = (dy) => [{ x, y: y - dy, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= moves; i++) {
    await pause(FRAME_MS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point((distance * i) / moves) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Touch flings until the scroller reaches its end or `maxFlings` have been made, each let run until the view
 * rests. Returns the flings and, per fling, how far the view coasted after the finger lifted.
 */
export async function flingToEnd(page, cdp, selector, { x, y, distance = 500, maxFlings = 200, onEnd }) {
  const coasts = [];
  let flings = 0;
  for (; flings < maxFlings; flings++) {
    await touchFling(cdp, { x, y, distance });
    const lifted = (await page.evaluate(scrollState, selector)).top;
    await settle(page, selector);
    const s = await page.evaluate(scrollState, selector);
    coasts.push(s.top - lifted);
    if (s.top >= s.max - 1 && !(onEnd && (await onEnd()))) break;
  }
  return { flings: flings + 1, coasts };
}

export const medianOf = (xs) => sorted(xs)[Math.floor(xs.length / 2)] ?? 0;
