/*
 * Crops the same 36 by 28 pixel region from two PNG files, enlarges it and saves the crops side by
 * side as one PNG. The arguments are the two inputs, then the output path.
 */
import { chromium } from 'playwright-core';
import { readFileSync, writeFileSync } from 'node:fs';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage();
const imgs = process.argv.slice(2, 4).map((f) => readFileSync(f).toString('base64'));
const out = await p.evaluate(async (list) => {
  const load = (s) => new Promise((r) => { const i = new Image(); i.onload = () => r(i); i.src = 'data:image/png;base64,' + s; });
  // Without smoothing, source pixels stay hard-edged blocks.
  const cv = document.createElement('canvas'); cv.width = 2 * 300 + 10; cv.height = 240; const g = cv.getContext('2d'); g.imageSmoothingEnabled = false;
  let x = 0; for (const s of list) { const i = await load(s); g.drawImage(i, 170, 396, 36, 28, x, 0, 300, 233); x += 310; }
  return cv.toDataURL('image/png').split(',')[1];
}, imgs);
writeFileSync(process.argv[4], Buffer.from(out, 'base64'));
await b.close();
