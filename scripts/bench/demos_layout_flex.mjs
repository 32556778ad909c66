// The first open of each detail page of the flex, wrap, flow, corner-layout, stack, flex-child and table entries in
// the built app in a 412 x 915 window, until the demos of its built node panels are painted: the median and the
// slowest, by entry (goal: slowest <= 200 ms). Each page is opened from the home page by its address, as a link
// does; the watch starts at the address change.
/* global window, location, document, PointerEvent */
import { settleFrames } from '../lib/browser_bench.mjs';
import { startApp } from '../lib/app_bench.mjs';
import { watchPush } from '../lib/tap_bench.mjs';

const GOAL_MS = 200;
const entries = [
  ['Wrap', 5], ['Flex', 5], ['Flow', 2], ['CustomMultiChildLayout', 1], ['LayoutId', 1], ['Stack', 2], ['Positioned', 1],
  ['IndexedStack', 1], ['ListBody', 1], ['Row', 1], ['Column', 1], ['Expanded', 1], ['Flexible', 1], ['TableCell', 1],
  ['ParentDataWidget', 1],
];

const app = await startApp({ port: 4431 });
try {
  const context = await app.newContext();
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(app.base);
  await page.waitForURL(/#\/widget$/, { timeout: 60_000 });
  await page.waitForSelector('[data-testid="widget-item"]', { state: 'visible', timeout: 60_000 });
  await page.evaluate(settleFrames);

  const open = async (name, nodes) => {
    await page.evaluate(watchPush, { selector: `[data-testid="detail-page"][data-name="${name}"]`, demos: true, nodes });
    await page.evaluate((n) => {
      // The watch starts at a pointer release; the address change follows at once.
      window.dispatchEvent(new PointerEvent('pointerup'));
      location.hash = '#/widget/detail/' + encodeURIComponent(n);
    }, name);
    await page.waitForFunction(() => window.__push !== null, null, { timeout: 15_000, polling: 100 });
    const r = await page.evaluate(() => window.__push);
    await page.evaluate(() => { location.hash = '#/widget'; });
    await page.waitForFunction(() => !document.querySelector('[data-testid="detail-page"]'));
    await page.evaluate(settleFrames);
    return { name, painted: r.painted, panels: r.panels };
  };
  const times = [];
  for (const [name, nodes] of entries) times.push(await open(name, nodes));
  // Side by side: the same pages opened again, their demo modules loaded.
  const again = [];
  for (const [name, nodes] of entries) again.push(await open(name, nodes));

  const ms = (v) => (v !== null && Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'never');
  const painted = (t) => t.painted ?? Infinity;
  const sorted = [...times].sort((a, b) => painted(a) - painted(b));
  const median = painted(sorted[Math.floor(sorted.length / 2)]);
  const slowest = sorted.slice(-3).reverse();
  console.log(`first open of each of ${times.length} layout detail pages (flex, wrap, flow, stacks, flex children, tables) in a 412 x 915 window, until its built demos are painted`);
  console.log(`  median ${ms(median)}; slowest ${slowest.map((t) => `${t.name} ${ms(t.painted)}`).join(', ')} `
    + `(goal: slowest <= ${GOAL_MS} ms; ratio ${(painted(slowest[0]) / GOAL_MS).toFixed(2)})`);
  console.log(`  by entry: ${times.map((t) => `${t.name} ${ms(t.painted)}`).join(', ')}`);
  const warm = [...again].sort((a, b) => painted(a) - painted(b));
  console.log(`  opened again: median ${ms(painted(warm[Math.floor(warm.length / 2)]))}, slowest ${warm.at(-1).name} ${ms(warm.at(-1).painted)}; `
    + `first open over second, median ${(median / painted(warm[Math.floor(warm.length / 2)])).toFixed(2)}`);
  const never = times.filter((t) => t.painted === null);
  if (never.length) console.log(`  demos never shown within 10 s: ${never.map((t) => t.name).join(', ')}`);
} finally {
  await app.close();
}
