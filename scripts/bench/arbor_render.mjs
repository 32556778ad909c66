// First render of 1,000 Arbor Containers beside the same tree as plain React elements, in Chromium, to the
// painted frame: a flat Wrap and a nested tree (rows in columns in stacks). Frames are not held to the display's
// rate here, so the painted frame comes as soon as its work is done. The page is built with Vite in production
// mode (React's production build) into node_modules/.cache; if that build fails, it runs from source.
import { productionPage, runBrowserBench } from '../lib/browser_bench.mjs';

const GOALS = { flat: 1.5, nested: 1.2 };
const page = 'scripts/bench/pages/arbor_render.html';
const pagePath = await productionPage(page, 'arbor_render_bench');

const r = await runBrowserBench(pagePath, { args: ['--disable-frame-rate-limit', '--disable-gpu-vsync'] });
const f = (v) => v.toFixed(2);
console.log(`first render of ${r.count} Containers to the painted frame, median of ${r.rounds} alternating rounds (React ${r.reactBuild} build)`);
for (const [name, label] of [['flat', 'one flat Wrap'], ['nested', `nested, ${r.shape}`]]) {
  const x = r[name];
  console.log(`  ${label}: Arbor ${f(x.arborMs)} ms, plain React ${f(x.plainMs)} ms; ratio ${f(x.ratio)}x (goal <= ${GOALS[name]}x)`);
  console.log(`    of which React render and commit: Arbor ${f(x.renderOnly.arbor)} ms, plain ${f(x.renderOnly.plain)} ms`);
}
