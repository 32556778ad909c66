// npm run bench: every benchmark under scripts/bench/, each printing its own figures and ratios.
import { ensureDeps, findChromium, mustRun, root } from './lib/env.mjs';
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

ensureDeps();
const env = { CHROMIUM_PATH: findChromium() };
if (existsSync(join(root, 'scripts', 'build_content.mjs'))) mustRun('node', ['scripts/build_content.mjs']);
const dir = join(root, 'scripts', 'bench');
for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
  console.log(`\n== ${file}`);
  mustRun('node', [join('scripts', 'bench', file)], { env });
}
