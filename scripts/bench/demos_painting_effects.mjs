// The painting-effect demos in the built app in a 412 x 915 window:
// - a tap on "点我" of the colour-filter demo: frames from the pointer's release to the frame that shows the new
//   colour in all 29 filtered cells (goal <= 2);
// - dragging the blur, backdrop and skew sliders back and forth for 2 s each: frames over 16.7 ms (goal 0).
// (Opening the detail pages is timed by demo_pages.mjs.)
/* global document, window, requestAnimationFrame, addEventListener */
import { goHome, openDetail, openHome, recordFrames, startApp, stopRecording } from '../lib/app_bench.mjs';
import { settleFrames } from '../lib/browser_bench.mjs';

const TAP_GOAL_FRAMES = 2;

// In the page: the flood colours of the filtered cells, one per cell ('' for a cell whose filter floods nothing).
function cellColours() {
  return [...document.querySelectorAll('[data-testid="node-demo"] *')]
    .map((e) => e.style?.filter?.match(/url\("?#([^")]+)"?\)/)?.[1]).filter(Boolean)
    .map((id) => document.getElementById(id)?.querySelector('feFlood')?.getAttribute('flood-color') ?? '');
}

// In the page: from the next pointer release, counts frames until every filtered cell shows a colour other than
// `before`'s; the count lands in window.__tapFrames.
function watchCells({ before }) {
  window.__tapFrames = null;
  const cells = () => [...document.querySelectorAll('[data-testid="node-demo"] *')]
    .map((e) => e.style?.filter?.match(/url\("?#([^")]+)"?\)/)?.[1]).filter(Boolean)
    .map((id) => document.getElementById(id)?.querySelector('feFlood')?.getAttribute('flood-color') ?? '');
  addEventListener('pointerup', () => {
    let frames = 0;
    const frame = () => {
      frames++;
      const now = cells();
      const changed = now.length === before.length && now.every((c, i) => c === '' || c !== before[i]);
      if (changed || frames > 120) {
        window.__tapFrames = changed ? frames : null;
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
}

const app = await startApp({ port: 4433 });
const ms = (v) => (v !== null && Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'never');
try {
  const page = await (await app.newContext()).newPage();
  await openHome(page, app.base);
  const open = async (name) => {
    await goHome(page);
    await openDetail(page, name);
  };

  // The colour-filter tap.
  await open('ColorFiltered');
  const tapFrames = [];
  for (let i = 0; i < 5; i++) {
    const before = await page.evaluate(cellColours);
    await page.evaluate(watchCells, { before });
    const circle = page.getByTestId('node-demo').first().getByText('点我', { exact: true });
    await circle.click();
    await page.waitForFunction(() => window.__tapFrames !== undefined && window.__tapFrames !== null, null, { timeout: 5000 }).catch(() => {});
    tapFrames.push(await page.evaluate(() => window.__tapFrames));
    await page.evaluate(settleFrames);
  }
  const cells = (await page.evaluate(cellColours)).length;
  console.log(`a tap on "点我" repaints the ${cells} filtered cells in ${tapFrames.map((f) => f ?? 'never').join(', ')} frames `
    + `(goal <= ${TAP_GOAL_FRAMES}; ratio ${(Math.max(...tapFrames.map((f) => f ?? Infinity)) / TAP_GOAL_FRAMES).toFixed(2)})`);

  // Slider drags: the first slider of the named page, back and forth across its track for 2 s.
  for (const [name, label] of [['ImageFiltered', 'blur'], ['BackdropFilter', 'backdrop'], ['Transform', 'skew']]) {
    await open(name);
    const track = page.getByTestId('node-demo').first().locator('.MuiSlider-root').first();
    await track.scrollIntoViewIfNeeded();
    await page.evaluate(settleFrames);
    const b = await track.boundingBox();
    const y = b.y + b.height / 2;
    await page.mouse.move(b.x + b.width / 2, y);
    await page.mouse.down();
    await page.evaluate(recordFrames);
    const t0 = Date.now();
    for (let i = 0; Date.now() - t0 < 2000; i++) {
      const phase = (i % 60) / 60;
      const f = phase < 0.5 ? phase * 2 : 2 - phase * 2;
      await page.mouse.move(b.x + 4 + f * (b.width - 8), y);
      await new Promise((r) => setTimeout(r, 16));
    }
    await page.mouse.up();
    const frames = await page.evaluate(stopRecording);
    const over = frames.filter((t) => t > 1000 / 60 + 0.5).length;
    const sortedFrames = [...frames].sort((a, c) => a - c);
    console.log(`dragging the ${label} slider for 2 s: ${frames.length} frames, over 16.7 ms ${over} (goal 0), `
      + `p95 ${ms(sortedFrames[Math.floor(0.95 * sortedFrames.length)] ?? 0)}, slowest ${ms(sortedFrames[sortedFrames.length - 1] ?? 0)}`);
  }
} finally {
  await app.close();
}
