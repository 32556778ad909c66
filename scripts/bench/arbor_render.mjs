// First render of 1,000 Arbor Containers beside the same tree as plain React elements, in Chromium.
// The page is built with Vite in production mode (React's production build) into node_modules/.cache
// and served from there; if that build fails, the page runs from source under the dev server.
import { productionPage, runBrowserBench } from '../lib/browser_bench.mjs';

const GOAL = 1.5;
const page = 'scripts/bench/pages/arbor_render.html';
const pagePath = await productionPage(page, 'arbor_render_bench');

const r = await runBrowserBench(pagePath);
const f = (v) => v.toFixed(2);
console.log(`first render of ${r.count} Containers, median of ${r.rounds} alternating rounds (React ${r.reactBuild} build)`);
console.log(`  Arbor widgets        ${f(r.arborMs)} ms`);
console.log(`  plain React elements ${f(r.plainMs)} ms`);
if (r.renderOnly) console.log(`  of which React render and commit: Arbor ${f(r.renderOnly.arbor)} ms, plain ${f(r.renderOnly.plain)} ms`);
console.log(`  ratio ${f(r.ratio)}x (goal <= ${GOAL}x)`);
