// Builds the app and reports the JavaScript a first load fetches before any route is shown (the entry
// script and the chunks it imports statically), gzipped, against its budget; the demo families stay out.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from '../lib/env.mjs';

const goalKb = 350;
const out = mkdtempSync(join(tmpdir(), 'wexbo-bundle-'));
try {
  const res = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir'], { cwd: root, encoding: 'utf8' });
  if (res.status !== 0) throw new Error(res.stderr || res.stdout);
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
  // Follow the static imports of each chunk (dynamic import() calls are the lazily loaded parts).
  const seen = new Set();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(out, file), 'utf8');
    for (const m of code.matchAll(/\bimport\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g)) queue.push(join('assets', m[1]));
  }
  let raw = 0;
  let gz = 0;
  for (const file of seen) {
    const bytes = readFileSync(join(out, file));
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  const kb = (n) => (n / 1024).toFixed(1);
  console.log(`initial JavaScript: ${seen.size} file(s), ${kb(raw)} KiB, gzip ${kb(gz)} KiB (goal <= ${goalKb} KiB, ratio ${(gz / 1024 / goalKb).toFixed(3)})`);
  const lazy = readFileSync(join(out, [...entries][0]), 'utf8').match(/import\(/g)?.length ?? 0;
  console.log(`lazily loaded imports in the entry: ${lazy}`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
