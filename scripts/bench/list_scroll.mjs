// Scrolling a builder ListView of 10,000 items from top to bottom in Chromium, one 600 px step per
// frame: frames slower than 16.7 ms after the first (goal: none), and the most items alive at once
// (goal: only what is visible plus the cache extent). Built in production mode into node_modules/.cache;
// if that build fails, the page runs from source under the dev server.
import { productionPage, runBrowserBench } from '../lib/browser_bench.mjs';

const page = 'scripts/bench/pages/list_scroll.html';
const pagePath = await productionPage(page, 'list_scroll_bench');

const r = await runBrowserBench(pagePath, { timeoutMs: 180_000 });
const ms = (v) => `${v.toFixed(1)} ms`;
console.log(`ListView.builder of ${r.count} items scrolled to the end in ${r.frames} frames (reached the last item: ${r.reachedEnd ? 'yes' : 'NO'})`);
console.log(`  frames slower than 16.7 ms after the first: ${r.slowFrames} (goal: 0; frame intervals, 0.5 ms of timer jitter allowed); first ${ms(r.firstFrameMs)}, slowest after it ${ms(r.slowestFrameMs)}`);
console.log(`  work per scroll step: median ${ms(r.medianWorkMs)}, slowest ${ms(r.slowestWorkMs)}; steps over 16.7 ms: ${r.slowWork}`);
console.log(`  most items alive at once: ${r.mostAlive} (goal <= ${r.visiblePlusCache}: visible plus cache extent); items built in all: ${r.built}`);
