// The code view of a 300-line sample, mounted and laid out, beside the same on spans only and a plain paragraph of the same text, bare and in a scroll view.
import { runBrowserBench } from '../lib/browser_bench.mjs';

const r = await runBrowserBench('/scripts/bench/pages/code_widget.html');
const ms = (v) => `${v.toFixed(2)} ms`;
const line = (s) => `median ${ms(s.median)}  p95 ${ms(s.p95)}  mean ${ms(s.mean)}`;
console.log(`code view, ${r.lines} lines (${r.chars} chars), ${r.rounds} rounds each`);
console.log(`  highlighted code view: ${line(r.view)}  (goal: p95 <= one frame, ${ms(r.goalMs)})`);
console.log(`  same on spans only:    ${line(r.spans)}  (no highlight API)`);
console.log(`  plain paragraph:       ${line(r.plain)}`);
console.log(`  scrolled plain:        ${line(r.scrolledPlain)}`);
console.log(`  ratio view/plain (median): ${r.ratio.toFixed(2)}, view/spans only: ${(r.view.median / r.spans.median).toFixed(2)}`);
console.log(`  within one frame: ${r.view.p95 <= r.goalMs ? 'yes' : 'NO'}`);
