// Code highlighter against highlight.js on the app's own demo files (the code the detail pages show), one file
// at a time as a node panel highlights it, side by side in one run. "format" (the spans a panel shows) is the
// like-for-like figure; "ranges" is the scan alone.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createServer } from 'vite';
import hljs from 'highlight.js/lib/core';
import typescript from 'highlight.js/lib/languages/typescript';
import { root } from '../lib/env.mjs';

const WARM_UP = 3;
/**
 * An odd number of rounds gives a true middle value: index 4 of the nine sorted times.
 */
const ROUNDS = 9;
const GOAL = 2;

/** Every demo file under src/widgets (node<i>_*.tsx), in a fixed order. */
function demoFiles(dir) {
  // Subfolders are searched recursively and full paths are sorted as text, so node10_ comes before
  // node2_. The order is the same on each run, whatever order the file system lists entries in.
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return demoFiles(path);
    return /^node\d+_.*\.tsx$/.test(e.name) ? [path] : [];
  }).sort();
}

/**
 * Returns the median time of `fn` in milliseconds; the warm-up calls run first and are not timed,
 * which gives the engine a chance to optimise the code.
 */
function measure(fn) {
  for (let i = 0; i < WARM_UP; i++) fn();
  const times = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/**
 * Middleware mode opens no port of its own; the server is here to load the app's TypeScript
 * modules into Node. The project's Vite config is not read.
 */
const server = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  server: { middlewareMode: true },
  appType: 'custom',
});
try {
  const { highlightRanges, CodeHighlighter } = await server.ssrLoadModule('/src/morv_ui/code/highlighter.ts');
  const { HighlighterStyle } = await server.ssrLoadModule('/src/morv_ui/code/highlighter_style.ts');
  hljs.registerLanguage('typescript', typescript);

  const files = demoFiles(join(root, 'src', 'widgets')).map((path) => ({ path, code: readFileSync(path, 'utf8') }));
  // Checked before any timing, since a file that falls back to plain text would make the
  // comparison unequal.
  const plain = files.filter((f) => !highlightRanges(f.code).ok);
  if (plain.length) throw new Error(`demo files shown uncoloured: ${plain.map((f) => relative(root, f.path)).join(', ')}`);
  const chars = files.reduce((a, f) => a + f.code.length, 0);
  const spans = files.reduce((a, f) => a + highlightRanges(f.code).spans.length, 0);
  const style = HighlighterStyle.fromColors(HighlighterStyle.gitHub);
  // Turns a function of one file's code into a pass over all files, so each measured time covers
  // the whole set.
  const each = (fn) => () => {
    for (const f of files) fn(f.code);
  };

  const ranges = measure(each((code) => highlightRanges(code)));
  // A new highlighter is made for each file, so its construction is part of this figure; the style
  // is built once, outside it.
  const format = measure(each((code) => new CodeHighlighter(style).format(code)));
  const other = measure(each((code) => hljs.highlight(code, { language: 'typescript' })));
  const rate = (ms) => (chars / ms).toFixed(0).padStart(7);

  console.log(`the app's ${files.length} demo files: ${chars} characters, ${spans} spans; each file highlighted on its own; median of ${ROUNDS} rounds`);
  console.log(`ours, ranges only   ${rate(ranges)} chars/ms  (${ranges.toFixed(1)} ms)`);
  console.log(`ours, format        ${rate(format)} chars/ms  (${format.toFixed(1)} ms)`);
  console.log(`highlight.js        ${rate(other)} chars/ms  (${other.toFixed(1)} ms)`);
  // Their time over ours, so higher is better for ours: 30 ms against 12 ms gives 2.50x.
  console.log(`ratio format / highlight.js: ${(other / format).toFixed(2)}x  (goal: at least ${GOAL}x; like for like)`);
  console.log(`ratio ranges / highlight.js: ${(other / ranges).toFixed(2)}x  (the scan alone)`);
} finally {
  await server.close();
}
