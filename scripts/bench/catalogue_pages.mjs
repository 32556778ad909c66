// The home list, the search page and a closed node panel, in Chromium: the list builds only what
// is on screen and holds only the pages asked for, a like rebuilds only that entry's tag, each keystroke
// of a search shows its results quickly, and a closed panel costs the same whatever its code.
// The page is built in production mode (React's production build) into node_modules/.cache and served from
// there; if that build fails, it runs from source under the dev server.
import { productionPage, runBrowserBench } from '../lib/browser_bench.mjs';

const page = 'scripts/bench/pages/catalogue_pages.html';
const pagePath = await productionPage(page, 'catalogue_pages_bench');

const r = await runBrowserBench(pagePath, { timeoutMs: 180_000 });
const ms = (v) => `${v.toFixed(1)} ms`;
const { pages, like } = r.home;
console.log('home list (stateless family), page by page, scrolled to the end after each page');
for (const p of pages) {
  console.log(`  held ${String(p.held).padStart(3)} entries, items mounted ${String(p.mounted).padStart(3)}${p.appendMs ? `, page appended in ${ms(p.appendMs)}` : ''}`);
}
const growth = pages[pages.length - 1].mounted / pages[0].mounted;
const heldOk = pages.every((p, i) => p.held <= 20 * (i + 1));
console.log(`  held entries <= 20 per page asked for: ${heldOk ? 'yes' : 'NO'} (goal: only the loaded pages are held)`);
console.log(`  items mounted, last page / first page: ${growth.toFixed(2)}x (goal <= ${r.goals.mountedGrowth}x: items are built lazily)`);
console.log(`  a like changed ${like.itemsChanged} item(s), ${like.changesOutsideTag} change(s) outside the liked tag `
  + '(goal: 1 item, 0 outside: the tag rebuilds from the like state alone)');
const k = r.search.keystroke;
const q = r.search.query;
console.log(`search page, ${k.n} keystrokes`);
console.log(`  keystroke to results on screen: median ${ms(k.median)}  p95 ${ms(k.p95)}  max ${ms(k.max)} (goal: median <= ${r.goals.keystrokeMedianMs} ms)`);
console.log(`  keystroke to the bloc's answer: median ${ms(r.search.answer.median)}  p95 ${ms(r.search.answer.p95)}`);
console.log(`  the query alone:                median ${ms(q.median)}  p95 ${ms(q.p95)}`);
console.log(`  ratio keystroke/query (median): ${(k.median / Math.max(q.median, 0.1)).toFixed(2)}`);
const pe = r.panel.empty;
const pl = r.panel.long;
console.log('node panel, closed, mounted 60 times each');
console.log(`  with no code:               median ${ms(pe.median)}  p95 ${ms(pe.p95)}`);
console.log(`  with ${r.panel.lines} lines of code:    median ${ms(pl.median)}  p95 ${ms(pl.p95)}`);
console.log(`  ratio (median): ${(pl.median / Math.max(pe.median, 0.1)).toFixed(2)}x (goal <= ${r.goals.closedPanelRatio}x: a closed panel does no highlighting)`);
