// The repaint-boundary demo in the built app, in a 412 x 915 window: the repaints of its painter (its console
// lines) while the detail page scrolls past it to the end and back (goal: 0). (Opening the detail pages is timed
// by demo_pages.mjs.)
/* global document, requestAnimationFrame */
import { goHome, openDetail, openHome, startApp } from '../lib/app_bench.mjs';
import { settleFrames } from '../lib/browser_bench.mjs';

const paintLine = '----------Paint-------';

// In the page: scrolls the detail page down to its end and back up in steps of `step` px, one per frame.
async function scrollPast(step) {
  const el = document.querySelector('[data-testid="detail-page"] .ab-scroll');
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const end = el.scrollHeight - el.clientHeight;
  for (let y = 0; y < end; y += step) {
    el.scrollTop = y;
    await frame();
  }
  el.scrollTop = end;
  await frame();
  for (let y = end; y > 0; y -= step) {
    el.scrollTop = y;
    await frame();
  }
  el.scrollTop = 0;
  await frame();
  return end;
}

const app = await startApp({ port: 4434 });
try {
  const page = await (await app.newContext()).newPage();
  let paints = 0;
  page.on('console', (m) => {
    if (m.text() === paintLine) paints++;
  });
  await openHome(page, app.base);
  // Opened once before, so that the page's own first load is behind it; then opened again, settled, and
  // scrolled past its demos and back.
  await openDetail(page, 'RepaintBoundary');
  await goHome(page);
  const atOpen = paints;
  await openDetail(page, 'RepaintBoundary');
  await page.evaluate(settleFrames);
  const before = paints;
  const travel = await page.evaluate(scrollPast, 30);
  await page.evaluate(settleFrames);
  console.log(`scrolling the "RepaintBoundary" page past its demos (${travel.toFixed(0)} px down and back, 30 px a frame): `
    + `${paints - before} repaints of the bounded painter (goal 0); ${before - atOpen} paints when the page opened (its two demos)`);
} finally {
  await app.close();
}
