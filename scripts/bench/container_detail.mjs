// The first open of "Container"'s detail page as a user meets it: in a new session of the built app in a
// 412 x 915 window, tapped in the home list once the entries show, until its built demos are painted; with the
// tap to the first frame of the slide, the end of the slide, the frames of the slide the browser dropped (the
// slide the user sees) and the page's own thread's frames over 16.7 ms meanwhile.
// Medians over new sessions; then the same page opened again in each session, and a settings row's push (the
// Mine tab's first entry), timed the same way.
/* global document, history */
import { entriesPainted, median, percentile, startApp } from '../lib/app_bench.mjs';
import { settleFrames } from '../lib/browser_bench.mjs';
import { droppedFrames, overFrame, slideFrames, tapAndWatch, traceSlides } from '../lib/tap_bench.mjs';

const GOAL_MS = 150;
const NAME = 'Container';
const runs = 7;
const ms = (v) => (v !== null && v !== undefined && Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'never');

const app = await startApp({ port: 4440 });
try {
  const first = [];
  const again = [];
  const settings = [];
  for (let i = 0; i < runs; i++) {
    const context = await app.newContext();
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(app.base);
    await entriesPainted(page);
    // The session is traced for the browser's account of the slides' frames.
    const trace = await traceSlides(app.browser, page);
    await page.evaluate(settleFrames);
    for (const list of [first, again]) {
      const item = page.locator(`[data-testid="widget-item"][data-name="${NAME}"] [data-testid="item-title"]`);
      list.push(await tapAndWatch(page, item, { selector: `[data-testid="detail-page"][data-name="${NAME}"]`, demos: true, label: list === first ? 'first' : 'again' }));
      await page.evaluate(() => history.back());
      await page.waitForFunction(() => !document.querySelector('[data-testid="detail-page"]'));
      await page.evaluate(settleFrames);
    }
    // A settings row: the Mine tab's first entry pushes the settings page.
    await page.getByTestId('bottom-bar').getByText('我的', { exact: true }).click();
    await page.getByTestId('mine-settings').waitFor();
    await page.evaluate(settleFrames);
    settings.push(await tapAndWatch(page, page.getByTestId('mine-settings'), { selector: '[data-testid="setting-page"], [data-testid="route-placeholder"]', label: 'settings' }));
    const traced = await trace.stop();
    first.at(-1).slideFrames = slideFrames(traced, 'first');
    again.at(-1).slideFrames = slideFrames(traced, 'again');
    settings.at(-1).slideFrames = slideFrames(traced, 'settings');
    await context.close();
  }
  console.log(`detail page of "${NAME}", tapped in the home list of a 412 x 915 window, ${runs} new sessions`);
  for (const [label, list] of [['first open', first], ['second open', again], ['settings row, first open', settings]]) {
    const painted = list.map((r) => r.painted ?? Infinity);
    console.log(`  ${label}: ${list === settings ? 'page' : 'demos'} painted median ${ms(median(painted))}, p90 ${ms(percentile(painted, 0.9))}`
      + `${label === 'first open' ? ` (goal <= ${GOAL_MS} ms; ratio ${(median(painted) / GOAL_MS).toFixed(2)})` : ''}; `
      + `first frame of the slide median ${ms(median(list.map((r) => r.firstFrame ?? Infinity)))} (goal <= 16.7 ms), `
      + `cut in with no slide ${list.filter((r) => r.cut || r.firstFrame === null).length} of ${list.length} (goal 0), `
      + `slid in ${ms(median(list.map((r) => r.slid ?? Infinity)))}, frames of the slide dropped `
      + `${list.map((r) => droppedFrames(r) ?? NaN).reduce((a, b) => a + b, 0)} of ${list.reduce((a, r) => a + (r.slideFrames?.frames ?? NaN), 0)} (goal 0), `
      + `the page's own frames over 16.7 ms while it slid `
      + `${list.map(overFrame).reduce((a, b) => a + b, 0)}`);
  }
} finally {
  await app.close();
}
