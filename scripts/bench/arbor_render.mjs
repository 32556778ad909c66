// First render of 1,000 Arbor Containers beside the same tree as plain React elements, in Chromium.
// The page is built with Vite in production mode (React's production build) into node_modules/.cache
// and served from there; if that build fails, the page runs from source under the dev server.
import { build } from 'vite';
import { join } from 'node:path';
import { rmSync } from 'node:fs';
import { root } from '../lib/env.mjs';
import { runBrowserBench } from '../lib/browser_bench.mjs';

const GOAL = 1.5;
const page = 'scripts/bench/pages/arbor_render.html';
const outRel = 'node_modules/.cache/arbor_render_bench';

let pagePath = `/${page}`;
try {
  rmSync(join(root, outRel), { recursive: true, force: true });
  await build({
    root, mode: 'production', logLevel: 'error',
    build: { outDir: join(root, outRel), emptyOutDir: true, rollupOptions: { input: join(root, page) }, minify: true, reportCompressedSize: false },
  });
  pagePath = `/${outRel}/${page}`;
} catch (e) {
  console.log(`production build failed (${e.message}); measuring the dev build`);
}

const r = await runBrowserBench(pagePath);
const f = (v) => v.toFixed(2);
console.log(`first render of ${r.count} Containers, median of ${r.rounds} alternating rounds (React ${r.reactBuild} build)`);
console.log(`  Arbor widgets        ${f(r.arborMs)} ms`);
console.log(`  plain React elements ${f(r.plainMs)} ms`);
if (r.renderOnly) console.log(`  of which React render and commit: Arbor ${f(r.renderOnly.arbor)} ms, plain ${f(r.renderOnly.plain)} ms`);
console.log(`  ratio ${f(r.ratio)}x (goal <= ${GOAL}x)`);
