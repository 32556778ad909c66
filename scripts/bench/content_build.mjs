// Times the content database build and reports the asset's size against its budgets.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { root } from '../lib/env.mjs';

const runs = [];
for (let i = 0; i < 3; i++) {
  const t0 = performance.now();
  // Each sample covers a whole child process, Node's own start-up included; spawnSync returns a
  // failing exit status rather than throwing, hence the check below.
  const res = spawnSync('node', ['scripts/build_content.mjs'], { cwd: root, encoding: 'utf8' });
  if (res.status !== 0) throw new Error(res.stderr);
  runs.push(performance.now() - t0);
}
// The numeric comparator matters, as the default sort would put 1000 before 900; index 1 is the
// median only while the loop makes three runs.
runs.sort((a, b) => a - b);
const median = runs[1];
const size = statSync(join(root, 'public', 'assets', 'arbor.db')).size;
console.log(`content build: median ${median.toFixed(0)} ms over ${runs.length} runs (goal <= 10000 ms, ratio ${(median / 10000).toFixed(3)})`);
// 4194304 is 4096 KiB in bytes (4096 x 1024), so a 1 MiB file gives ratio 0.250.
console.log(`arbor.db: ${(size / 1024).toFixed(0)} KiB (goal < 4096 KiB, ratio ${(size / 4194304).toFixed(3)})`);
