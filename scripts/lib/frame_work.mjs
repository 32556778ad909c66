// Frames held up by the page's own work, from a Chromium trace of the page's main thread. A gap between two
// animation frames longer than 16.7 ms counts when, at the time the next frame was due (16.7 ms after the
// last), a task of the page was still running for more than 2 ms (a long task, or the frame's own rendering):
// then the page kept the frame from starting. A gap with the thread idle or running only short tasks there
// (the sort pacer's message pump) is the headless browser's vsync, which no page controls.

export const traceCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

// Starts a trace of `page` in `browser`; `stop()` resolves to the frames' figures (see frameWork).
export async function traceFrames(browser, page) {
  await browser.startTracing(page, { categories: traceCategories });
  return { stop: async () => frameWork(JSON.parse((await browser.stopTracing()).toString('utf8'))) };
}

// { frames, over, worst, gapsOver }: the frames of the page's main thread, those held up by its work, the longest
// hold-up (ms past the due time), and for comparison all gaps between frames over 16.7 ms.
export function frameWork(trace) {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map((e) => `${e.pid}:${e.tid}`));
  const byThread = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (!mains.has(key)) continue;
    if (!byThread.has(key)) byThread.set(key, { frames: [], tasks: [] });
    const t = byThread.get(key);
    if (e.name === 'FireAnimationFrame') t.frames.push(e.ts);
    else if (e.name === 'RunTask' && e.ph === 'X') t.tasks.push([e.ts, e.ts + (e.dur ?? 0)]);
  }
  // The page's thread: the one that ran animation frames most.
  const thread = [...byThread.values()].sort((a, b) => b.frames.length - a.frames.length)[0];
  if (!thread) return { frames: 0, over: 0, worst: 0, gapsOver: 0 };
  // Callbacks of one frame start within a millisecond of each other.
  const starts = thread.frames.sort((a, b) => a - b).filter((ts, i, all) => i === 0 || ts - all[i - 1] > 1000);
  const tasks = thread.tasks.sort((a, b) => a[0] - b[0]);
  let over = 0;
  let worst = 0;
  let gapsOver = 0;
  let first = 0;
  for (let i = 1; i < starts.length; i++) {
    const [a, b] = [starts[i - 1], starts[i]];
    if ((b - a) / 1000 <= 16.7) continue;
    gapsOver++;
    const due = a + 16_700;
    while (first < tasks.length && tasks[first][1] <= a) first++;
    let held = 0;
    for (let j = first; j < tasks.length && tasks[j][0] <= due; j++) {
      if (tasks[j][1] > due) held = Math.max(held, (Math.min(tasks[j][1], b) - due) / 1000);
    }
    worst = Math.max(worst, held);
    if (held > 2) over++;
  }
  return { frames: Math.max(0, starts.length - 1), over, worst, gapsOver };
}
