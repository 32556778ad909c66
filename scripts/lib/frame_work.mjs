// Frames held up by the page's own work, from a Chromium trace of the page's main thread. A gap between two
// animation frames longer than 16.7 ms counts when, at the time the next frame was due (16.7 ms after the
// last), a task of the page was still running for more than 2 ms (a long task, or the frame's own rendering):
// then the page kept the frame from starting. A gap with the thread idle or running only short tasks there
// (the sort pacer's message pump) is the headless browser's vsync, which no page controls; so is a task in which
// none of the page's work is traced (no script, event, style, layout, paint, commit or garbage collection):
// the browser's own housekeeping on that thread.

export const traceCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

// Starts a trace of `page` in `browser` (with `extra` categories too); `stop()` resolves to the frames' figures
// (see frameWork) and the trace itself.
export async function traceFrames(browser, page, extra = []) {
  await browser.startTracing(page, { categories: [...traceCategories, ...extra] });
  return {
    stop: async () => {
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
      return { ...frameWork(trace), trace };
    },
  };
}

// { frames, over, worst, gapsOver, held }: the frames of the page's main thread, those held up by its work, the
// longest hold-up (ms past the due time), for comparison all gaps between frames over 16.7 ms, and what held each.
export function frameWork(trace) {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map((e) => `${e.pid}:${e.tid}`));
  const byThread = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (!mains.has(key)) continue;
    if (!byThread.has(key)) byThread.set(key, { frames: [], tasks: [], slices: [] });
    const t = byThread.get(key);
    if (e.name === 'FireAnimationFrame') t.frames.push(e.ts);
    else if (e.name === 'RunTask' && e.ph === 'X') t.tasks.push([e.ts, e.ts + (e.dur ?? 0)]);
    else if (e.ph === 'X') t.slices.push(e);
  }
  // The page's thread: the one that ran animation frames most.
  const thread = [...byThread.values()].sort((a, b) => b.frames.length - a.frames.length)[0];
  if (!thread) return { frames: 0, over: 0, worst: 0, gapsOver: 0, held: [] };
  // Callbacks of one frame start within a millisecond of each other.
  const starts = thread.frames.sort((a, b) => a - b).filter((ts, i, all) => i === 0 || ts - all[i - 1] > 1000);
  const tasks = thread.tasks.sort((a, b) => a[0] - b[0]);
  const slices = thread.slices.sort((a, b) => a.ts - b.ts);
  // The traced work inside a task: slices starting within it.
  const within = ([from, to]) => {
    let lo = 0;
    let hi = slices.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (slices[mid].ts < from) lo = mid + 1;
      else hi = mid;
    }
    const found = [];
    for (let k = lo; k < slices.length && slices[k].ts < to; k++) found.push(slices[k]);
    return found;
  };
  let over = 0;
  let worst = 0;
  let gapsOver = 0;
  let first = 0;
  const heldBy = [];
  for (let i = 1; i < starts.length; i++) {
    const [a, b] = [starts[i - 1], starts[i]];
    if ((b - a) / 1000 <= 16.7) continue;
    gapsOver++;
    const due = a + 16_700;
    while (first < tasks.length && tasks[first][1] <= a) first++;
    let held = 0;
    let by = null;
    for (let j = first; j < tasks.length && tasks[j][0] <= due; j++) {
      const h = (Math.min(tasks[j][1], b) - due) / 1000;
      if (tasks[j][1] > due && h > held && within(tasks[j]).length > 0) [held, by] = [h, tasks[j]];
    }
    worst = Math.max(worst, held);
    if (held > 2) {
      over++;
      // What ran in the task that held the frame, longest first (for BENCH_LOG).
      const inside = within(by).sort((x, y) => (y.dur ?? 0) - (x.dur ?? 0)).slice(0, 6);
      heldBy.push(`${held.toFixed(1)} ms by a task of ${((by[1] - by[0]) / 1000).toFixed(1)} ms: ${inside.map((e) => `${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)}`).join(', ')}`);
    }
  }
  return { frames: Math.max(0, starts.length - 1), over, worst, gapsOver, held: heldBy };
}
