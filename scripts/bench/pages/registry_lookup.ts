// The time WidgetsMap.map takes for a name: every key and an unknown name, many rounds; the first
// lookup of each name (which makes its shared elements) apart from the later ones.
import { WidgetsMap } from '../../../src/widgets/widgets_map.ts';
import { publish } from './bench_page.ts';

const ROUNDS = 200;

function run() {
  const names = [...WidgetsMap.entries().map(([name]) => name), 'NoSuchWidget'];
  let firstSlowest = { name: '', ms: 0 };
  for (const name of names) {
    const start = performance.now();
    WidgetsMap.map(name);
    const ms = performance.now() - start;
    if (ms > firstSlowest.ms) firstSlowest = { name, ms };
  }
  let slowest = { name: '', ms: 0 };
  const samples: number[] = [];
  const start = performance.now();
  for (let r = 0; r < ROUNDS; r++) {
    for (const name of names) {
      const t = performance.now();
      WidgetsMap.map(name);
      const ms = performance.now() - t;
      samples.push(ms);
      if (ms > slowest.ms) slowest = { name, ms };
    }
  }
  const meanMs = (performance.now() - start) / (ROUNDS * names.length);
  samples.sort((a, b) => a - b);
  // The timer's resolution is coarse: the mean over all lookups is the figure; p99 and the slowest show the spread.
  const p99Ms = samples[Math.floor(samples.length * 0.99)];
  return { names: names.length, rounds: ROUNDS, meanMs, p99Ms, slowest, firstSlowest };
}

publish(run);
