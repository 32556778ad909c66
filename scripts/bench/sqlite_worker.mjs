// The round trip of a 20-row rawQuery through the SQLite worker, beside an empty worker message in the same run.
import { runBrowserBench } from '../lib/browser_bench.mjs';

const r = await runBrowserBench('/scripts/bench/pages/sqlite_worker.html');
const ms = (v) => `${v.toFixed(3)} ms`;
console.log(`sqlite worker, ${r.rounds} rounds each`);
const line = (s) => `median ${ms(s.median)}  p95 ${ms(s.p95)}  mean ${ms(s.mean)}`;
console.log(`  rawQuery (20 rows): ${line(r.query)}  (goal: median <= ${r.goalMedianMs} ms)`);
console.log(`  empty message echo: ${line(r.echo)}`);
console.log(`  ratio query/echo (median): ${r.ratio.toFixed(2)}`);
