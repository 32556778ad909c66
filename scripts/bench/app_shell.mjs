// The app shell against the built app: start-up until the painted frame that shows the home list's entries (a
// first start, which copies the content database, and a later start), with navigation start to the first paint
// and to the splash painted; and a theme switch until the page is repainted in the new theme.
/* global window, document, location, getComputedStyle, addEventListener, requestAnimationFrame */
import { entriesPainted, median, startApp, startPoints } from '../lib/app_bench.mjs';

const runs = 5;
const ms = (x) => `${x.toFixed(0)} ms`;

// In the page: from the next pointer release on, follows the frames until the page's scaffold shows the target
// background: when it first changed, in which frame begun after the tap, and when it was done; the result
// lands in window.__switch.
function watchSwitch([pageId, target]) {
  const root = document.querySelector(`[data-testid="${pageId}"]`);
  const background = () => {
    for (const e of [root, ...root.querySelectorAll('*')]) {
      const bg = getComputedStyle(e).backgroundColor;
      if (bg && bg !== 'rgba(0, 0, 0, 0)') return bg;
    }
    return '';
  };
  const start = background();
  window.__switch = null;
  addEventListener('pointerup', () => {
    const t0 = performance.now();
    let firstChange = null;
    // Frames begun after the tap: the first callback may belong to a frame already under way.
    let begun = 0;
    let firstFrame = null;
    const frame = (ts) => {
      if (ts > t0) begun++;
      const now = background();
      const t = performance.now() - t0;
      if (firstChange === null && now !== start) {
        firstChange = t;
        firstFrame = begun;
      }
      if (now === target) window.__switch = { firstChange, firstFrame, done: t };
      else if (t > 5000) window.__switch = { firstChange, firstFrame, done: -1 };
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
}

async function switchTheme(page, testId, target) {
  await page.evaluate(watchSwitch, ['dark-mode-page', target]);
  await page.getByTestId(testId).click();
  await page.waitForFunction(() => window.__switch !== null, null, { timeout: 10_000 });
  const result = await page.evaluate(() => window.__switch);
  if (result.done < 0) throw new Error(`the theme did not switch: ${JSON.stringify(result)}`);
  return result;
}

async function main() {
  const app = await startApp();
  const { base } = app;
  try {
    const timelines = { first: [], warm: [] };
    const toDark = [];
    const toDarkFirst = [];
    const toDarkFrame = [];
    for (let i = 0; i < runs; i++) {
      const context = await app.newContext({ viewport: { width: 390, height: 844 } });
      let page = null;
      for (const kind of ['first', 'warm']) {
        // A later start is a new launch: the first page is closed (its worker lets go of the database files)
        // before a new one opens, so the old document's teardown is not counted.
        if (page) {
          await page.close();
          await new Promise((resolve) => setTimeout(resolve, 500));
        }
        page = await context.newPage();
        await page.goto(base);
        await entriesPainted(page);
        timelines[kind].push(await page.evaluate(startPoints));
      }
      await page.evaluate(() => { location.hash = '#/settings/dark_mode'; });
      await page.waitForSelector('[data-testid="mode-light"]');
      await switchTheme(page, 'mode-light', 'rgb(243, 244, 246)');
      const result = await switchTheme(page, 'mode-dark', 'rgb(1, 2, 1)');
      toDark.push(result.done);
      toDarkFirst.push(result.firstChange ?? result.done);
      toDarkFrame.push(result.firstFrame ?? Infinity);
      await context.close();
    }
    const at = (kind, name) => median(timelines[kind].map((t) => t[name] ?? Infinity));
    for (const kind of ['first', 'warm']) {
      const names = [...new Set(timelines[kind].flatMap((t) => Object.keys(t)))];
      const rows = names.map((name) => [name, at(kind, name)]).sort((a, b) => a[1] - b[1]);
      console.log(`${kind} start, medians since navigation start: ${rows.map(([n, t]) => `${n} ${t.toFixed(0)}`).join(', ')}`);
    }
    // The splash holds at least 600 ms from its first paint; everything around it is overhead.
    const goal = (x, factor) => `(goal <= ${factor} x the 600 ms splash floor, ${ms(600 * factor)}; ratio to the goal ${(x / (600 * factor)).toFixed(2)})`;
    for (const [kind, label, factor] of [['first', 'first start (copies arbor.db)', 1.3], ['warm', 'later start', 1.15]]) {
      const splash = at(kind, 'splash painted');
      console.log(`${label}, over ${runs} runs: navigation start to the first paint ${ms(at(kind, 'first-paint'))}, `
        + `to the splash painted ${ms(splash)} (goal <= 100 ms); tab shell painted ${ms(at(kind, 'shell painted'))}`);
      const entries = at(kind, 'entries painted');
      console.log(`  to the home list's entries painted: median ${ms(entries)} ${goal(entries, factor)}`);
    }
    console.log(`theme switch light -> dark, first repainted frame: median ${ms(median(toDarkFirst))} after the tap `
      + `(goal <= one frame, 17 ms; ratio ${(median(toDarkFirst) / 17).toFixed(2)}); it was frame `
      + `${toDarkFrame.join(', ')} of those begun after the tap (goal: the first)`);
    console.log(`theme switch light -> dark, fully repainted: median ${ms(median(toDark))} `
      + `(goal: the 200 ms theme animation; ratio ${(median(toDark) / 200).toFixed(2)})`);
  } finally {
    await app.close();
  }
}

await main();
