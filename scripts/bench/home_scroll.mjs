// The home list of the built app in a 412 x 915 window, flung from top to bottom as a user does: by mouse wheel
// (one 100 px step a frame) and by touch flings, each also with the CPU slowed four times (the browser's CPU
// throttling; three runs each, and the median of their p95s). Per frame: its interval (goal: none over 16.7 ms;
// slowed: p95 <= 33 ms) and the rows of the list that show nothing (goal: none); and the DOM attributes written
// per wheel step, on the home page and on a detail page's node list.
/* global document, location */
import { entriesPainted, startApp } from '../lib/app_bench.mjs';
import { settleFrames } from '../lib/browser_bench.mjs';
import { flingToEnd, frameFigures, frameLine, scrollState, startFrames, stopFrames, wheelToEnd } from '../lib/scroll_bench.mjs';

const list = '[data-testid="widget-list"] .ab-scroll';
const content = ['widget-item', 'family-tabs', 'home-search', 'home-avatar', 'home-collect'].map((t) => `[data-testid="${t}"]`).join(',');
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const app = await startApp({ port: 4450 });
try {
  const context = await app.newContext({ hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(app.base);
  await entriesPainted(page);
  await page.evaluate(settleFrames);
  const cdp = await context.newCDPSession(page);
  // At the end the list may page in more entries: the fling goes on while it grows.
  const grows = (selector) => async () => {
    const before = await page.evaluate(scrollState, selector);
    await pause(800);
    const after = await page.evaluate(scrollState, selector);
    return after.max > before.max + 1;
  };
  const rowPx = 60;
  const slowedRuns = 3;
  const run = async (selector, drive) => {
    await page.evaluate((s) => { document.querySelector(s).scrollTop = 0; }, selector);
    await page.evaluate(settleFrames);
    await page.evaluate(startFrames, { scroller: selector, content, rowPx });
    const extra = await drive();
    return { figures: frameFigures(await page.evaluate(stopFrames)), extra };
  };
  const wheel = () => wheelToEnd(page, list, { x: 206, y: 500, delta: 100, onEnd: grows(list) });
  const touch = () => flingToEnd(page, cdp, list, { x: 206, y: 700, distance: 500, maxFlings: 60, onEnd: grows(list) });
  const results = [];
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // Slowed, a frame's work sits near one frame interval, so its p95 moves between runs: several runs each.
    for (let pass = 0; pass < (rate === 4 ? slowedRuns : 1); pass++) {
      results.push({ rate, input: 'wheel', ...(await run(list, wheel)) });
      results.push({ rate, input: 'touch', ...(await run(list, touch)) });
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const entries = await page.evaluate(() => document.querySelector('[data-testid="widget-list"]').getAttribute('data-count'));
  console.log(`home list (${entries} entries held at the end), flung top to bottom in a 412 x 915 window`);
  for (const r of results) {
    const what = r.input === 'wheel' ? `wheel, ${r.extra} steps` : `touch, ${r.extra.flings} flings`;
    const p95goal = r.rate === 4 ? ` (slowed: goal p95 <= 33 ms; ratio ${(r.figures.p95 / 33).toFixed(2)})` : '';
    console.log(`  CPU x${r.rate}, ${what}: ${frameLine(r.figures)}${p95goal}`);
    if (r.input === 'wheel') console.log(`    DOM attributes written per wheel step: ${(r.figures.attributes / Math.max(r.extra, 1)).toFixed(1)}`);
  }
  for (const input of ['wheel', 'touch']) {
    const p95s = results.filter((r) => r.rate === 4 && r.input === input).map((r) => r.figures.p95);
    const mid = [...p95s].sort((a, b) => a - b)[Math.floor(p95s.length / 2)];
    console.log(`  CPU x4, ${input}, p95 in ${p95s.length} runs: ${p95s.map((v) => v.toFixed(1)).join(' / ')} ms, median ${mid.toFixed(1)} ms `
      + `(goal <= 33 ms; ratio ${(mid / 33).toFixed(2)})`);
  }
  // A detail page's node list, for comparison: its attributes written per wheel step.
  await page.evaluate(() => { location.hash = '#/widget/detail/Container'; });
  await page.waitForSelector('[data-testid="node-panel"]');
  await page.evaluate(settleFrames);
  const detail = '[data-testid="detail-page"] .ab-scroll';
  if (await page.$(detail)) {
    const d = await run(detail, () => wheelToEnd(page, detail, { x: 206, y: 500, delta: 100, maxSteps: 30 }));
    console.log(`  detail page of "Container", ${d.extra} wheel steps: DOM attributes written per step ${(d.figures.attributes / Math.max(d.extra, 1)).toFixed(1)}`);
  }
} finally {
  await app.close();
}
