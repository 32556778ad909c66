// The drawing gallery in the built app: the time from a tap on a gallery card until its first drawing is
// painted (goal: <= 200 ms), and the frames longer than 16.7 ms over 5 s of each animated drawing and
// particle page, and while swiping the detail pager with a particle page alive (goal: 0). A frame counts
// as long when the gap between two animation frames exceeds one 60 Hz frame by more than 20 %.
/* global document, requestAnimationFrame, innerWidth, createImageBitmap, OffscreenCanvas, PointerEvent */
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { settleFrames } from '../lib/browser_bench.mjs';
import { root } from '../lib/env.mjs';
import { serveStatic } from '../lib/static_server.mjs';

const OPEN_GOAL_MS = 200;
/**
 * The long-frame limit works out at 16.67 × 1.2 = 20 ms, so a 19 ms gap passes and a 21 ms gap
 * counts.
 */
const FRAME_MS = 1000 / 60;
const outDir = join(root, 'node_modules/.cache/gallery_bench');

// With `force` set, a first run that has no earlier output folder does not fail here.
rmSync(outDir, { recursive: true, force: true });
await build({ root, mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true, reportCompressedSize: false } });

const { server, base } = await serveStatic(outDir);

// In the page: the gaps between animation frames over `ms`.
async function frameGaps(ms) {
  // Playwright sends this function to the page as source text, so its body may use only its
  // argument and browser globals, not this module's constants.
  const gaps = [];
  let last = await new Promise((r) => requestAnimationFrame(r));
  const end = last + ms;
  // The loop ends on the first frame at or past `end`, so the gaps add up to at least `ms` and a
  // stall across the end is still recorded.
  while (last < end) {
    const now = await new Promise((r) => requestAnimationFrame(r));
    gaps.push(now - last);
    last = now;
  }
  return gaps;
}

function report(name, gaps, extra = '') {
  const long = gaps.filter((g) => g > FRAME_MS * 1.2).length;
  // Sorting a copy leaves the caller's gaps in time order. With 300 gaps the p99 index is 297, the
  // third largest; an empty list falls back to 0.
  const sorted = [...gaps].sort((a, b) => a - b);
  const p99 = sorted[Math.floor(sorted.length * 0.99)] ?? 0;
  console.log(`  ${name}: ${gaps.length} frames, ${long} over ${FRAME_MS.toFixed(1)} ms (p99 ${p99.toFixed(1)} ms, longest ${sorted.at(-1)?.toFixed(1)} ms)${extra} (goal: 0)`);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  // Requests to the backend address are answered here with an empty failure reply, so the run
  // needs no backend.
  await page.route('http://localhost:8080/**', (route) => route.fulfill({ contentType: 'application/json', body: '{"status":false,"data":null}' }));
  await page.goto(base);
  await page.waitForURL(/#\/widget$/, { timeout: 60_000 });
  await page.getByTestId('bottom-bar').getByText('绘制', { exact: true }).click();
  await page.waitForSelector('[data-testid="phone-gallery"]', { timeout: 60_000 });
  await page.evaluate(settleFrames);
  const root = page.locator('#root');
  // Moves the detail pager on by `times` pages. The pause after each click is fixed, so a longer
  // page transition needs a longer wait here.
  const next = async (times = 1) => {
    for (let i = 0; i < times; i++) {
      await root.getByTestId('gallery-next').click();
      await page.waitForTimeout(650);
    }
  };
  const swipeCards = async (dx) => {
    await page.mouse.move(206, 500);
    await page.mouse.down();
    // The drag goes in ten equal steps: for a `dx` of -250 each is 25 px, from x = 206 to x = -44.
    for (let k = 1; k <= 10; k++) await page.mouse.move(206 + (dx * k) / 10, 500);
    await page.mouse.up();
    await page.waitForTimeout(800);
  };

  // Opening: a tap on the card in view until the detail page's first drawing has painted pixels.
  const opens = [];
  for (let round = 0; round < 5; round++) {
    // The tap and the clock both live in the page, so the driver's round trips stay out of the
    // measured time.
    const ms = await page.evaluate(async () => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      // Counts the canvases whose centre lies inside the window's width and that hold at least one
      // sampled pixel that is not transparent.
      const painted = () => [...document.querySelectorAll('#root canvas')].filter((c) => {
        const r = c.getBoundingClientRect();
        const x = r.left + r.width / 2;
        // The zero-width test must come before the pixel read, because `getImageData` throws on an
        // empty area.
        if (!(r.width > 0 && x > 0 && x < innerWidth) || c.width === 0) return false;
        const data = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
        // Index 3 is the first pixel's alpha, and a step of 28 bytes samples every seventh pixel.
        for (let i = 3; i < data.length; i += 28) if (data[i]) return true;
        return false;
      }).length;
      const target = document.elementFromPoint(206, 500);
      const init = { clientX: 206, clientY: 500, bubbles: true, composed: true, pointerId: 1, pointerType: 'mouse', isPrimary: true, button: 0 };
      const start = performance.now();
      target.dispatchEvent(new PointerEvent('pointerdown', { ...init, buttons: 1 }));
      target.dispatchEvent(new PointerEvent('pointerup', { ...init, buttons: 0 }));
      // Checked once a frame: the indicator must exist and two canvases must be painted. The
      // indicator test comes first, so no pixels are read before the detail page is there. After
      // 10 s the round yields Infinity, which sorts last and shows up as the slowest.
      for (;;) {
        await frame();
        if (document.querySelector('#root [data-testid="gallery-indicator"]') && painted() >= 2) return performance.now() - start;
        if (performance.now() - start > 10_000) return Infinity;
      }
    });
    opens.push(ms);
    // Each round must return to the cards, since the next one taps the same point again.
    await page.goBack();
    await page.waitForTimeout(700);
    await page.evaluate(settleFrames);
  }
  opens.sort((a, b) => a - b);
  // Indexes 2 and 4 are the median and the maximum of exactly five rounds; change them together
  // with the loop's count.
  console.log(`opening the base gallery until its first drawing is painted, 5 times: median ${opens[2].toFixed(1)} ms, slowest ${opens[4].toFixed(1)} ms (goal: <= ${OPEN_GOAL_MS} ms)`);

  console.log('frames over 5 s of the animated drawings:');
  await page.mouse.click(206, 500);
  await page.waitForTimeout(800);
  // Page moves add up from the drawing the card opens on: two here for the windmill, then six more
  // for the clock. Reordering the gallery's drawings makes these labels wrong.
  await next(2);
  await page.evaluate(settleFrames);
  // This tap comes right before the recording, so the spin falls within the 5 s.
  await page.mouse.click(206, 450);
  report('windmill (spinning, then at rest)', await page.evaluate(frameGaps, 5000));
  await next(6);
  await page.evaluate(settleFrames);
  report('clock', await page.evaluate(frameGaps, 5000));
  await page.goBack();
  await page.waitForTimeout(700);
  // Two card swipes from the base gallery's card bring the random particles' card under the tap
  // point.
  await swipeCards(-250);
  await swipeCards(-250);
  await page.mouse.click(206, 500);
  await page.waitForTimeout(800);
  await page.evaluate(settleFrames);
  report('random particles', await page.evaluate(frameGaps, 5000));
  // Swiping the detail pager to and fro with the particle page alive.
  const swiping = page.evaluate(frameGaps, 3000);
  for (let i = 0; i < 3; i++) {
    await page.mouse.move(300, 450);
    await page.mouse.down();
    // The pointer goes from 300 to 180 and back to 300, so each drag ends where it began with no
    // net movement.
    for (let k = 1; k <= 20; k++) await page.mouse.move(300 - k * 6, 450);
    for (let k = 1; k <= 20; k++) await page.mouse.move(180 + k * 6, 450);
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  report('swiping the pager with random particles alive', await swiping);
  await page.evaluate(settleFrames);
  await next();
  await page.evaluate(settleFrames);
  report('splitting particles', await page.evaluate(frameGaps, 5000));
  await next();
  await page.evaluate(settleFrames);
  const dots = await page.evaluate(async () => {
    // Both options keep the file's own pixel values; a colour conversion could shift pure black
    // and change the count.
    const bitmap = await createImageBitmap(await (await fetch('assets/images/arbor.png')).blob(), { premultiplyAlpha: 'none', colorSpaceConversion: 'none' });
    const c = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
    c.drawImage(bitmap, 0, 0);
    const d = c.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let n = 0;
    // Only fully opaque, pure black pixels count as dots.
    for (let i = 0; i < d.length; i += 4) if (d[i] === 0 && d[i + 1] === 0 && d[i + 2] === 0 && d[i + 3] === 255) n++;
    return n;
  });
  await page.mouse.click(206, 450);
  report('image split (after a tap)', await page.evaluate(frameGaps, 5000), `, ${dots} dots`);
} finally {
  // Runs after a failed wait as well, so neither the browser nor the server outlives the
  // measurement.
  await browser.close();
  server.close();
}
