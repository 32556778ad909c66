// The sliders of the IntrinsicHeight, FittedBox and SinLayout demos in the built app in a 412 x 915 window,
// dragged to and fro for 2 s each: the frames over 16.7 ms (goal 0). (Opening the detail pages is timed by
// demo_pages.mjs.)
import { goHome, openDetail, openHome, recordFrames, startApp, stopRecording } from '../lib/app_bench.mjs';
import { settleFrames } from '../lib/browser_bench.mjs';

const DRAG_MS = 2000;
const FRAME_MS = 1000 / 60 + 0.5;
// The slider demos dragged, by entry and node.
const drags = [
  { name: 'IntrinsicHeight', node: 0, demo: 'IntrinsicHeightDemo' },
  { name: 'FittedBox', node: 0, demo: 'CustomFittedBox' },
  { name: 'Align', node: 1, demo: 'SinLayout' },
];

const app = await startApp({ port: 4432 });
const ms = (v) => (v !== null && Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'never');
try {
  const page = await (await app.newContext()).newPage();
  await openHome(page, app.base);
  for (const { name, node, demo } of drags) {
    await openDetail(page, name);
    const slider = page.getByTestId('node-panel').nth(node).locator('[data-slider] .MuiSlider-root').first();
    await slider.scrollIntoViewIfNeeded();
    await page.evaluate(settleFrames);
    const box = await slider.boundingBox();
    if (!box) throw new Error(`no slider in ${demo}`);
    const y = box.y + box.height / 2;
    const left = box.x + 4;
    const right = box.x + box.width - 4;
    await page.mouse.move(left, y);
    await page.mouse.down();
    await page.evaluate(recordFrames);
    const start = Date.now();
    let moves = 0;
    // To and fro along the track, one pointer move per frame or so.
    while (Date.now() - start < DRAG_MS) {
      const phase = ((Date.now() - start) % 1000) / 1000;
      const f = phase < 0.5 ? phase * 2 : 2 - phase * 2;
      await page.mouse.move(left + (right - left) * f, y);
      moves++;
    }
    await page.mouse.up();
    const intervals = await page.evaluate(stopRecording);
    const overFrames = intervals.filter((t) => t > FRAME_MS).length;
    console.log(`dragging the slider of ${demo} for ${DRAG_MS / 1000} s (${moves} moves, ${intervals.length} frames): `
      + `frames over 16.7 ms ${overFrames}, longest ${ms(Math.max(...intervals))} (goal 0)`);
    await goHome(page);
  }
} finally {
  await app.close();
}
