// A content update at start-up on a user copy with 1,000 likes and 50 collections of 20 members, beside a
// plain first start in the same run: the extra start-up time it costs.
import { runBrowserBench } from '../lib/browser_bench.mjs';

const r = await runBrowserBench('/scripts/bench/pages/content_update.html', { timeoutMs: 240_000 });
const ms = (v) => `${v.toFixed(1)} ms`;
const line = (s) => `median ${ms(s.median)}  p95 ${ms(s.p95)}  mean ${ms(s.mean)}`;
console.log(`content update at start-up, ${r.rounds} rounds each`);
console.log(`  plain first start:            ${line(r.plain)}`);
console.log(`  update keeping the user rows: ${line(r.update)}`);
console.log(`  ${r.carried}`);
console.log(`  extra over a plain first start (median): ${ms(r.update.median - r.plain.median)}  (goal: <= ${r.goalMs} ms)`);
console.log(`  ratio update/plain (median): ${(r.update.median / r.plain.median).toFixed(2)}`);
