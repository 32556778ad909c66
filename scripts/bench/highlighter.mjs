// Code highlighter against highlight.js over the same ~200 KB of TSX demo code, side by side in one run.
import { createServer } from 'vite';
import hljs from 'highlight.js/lib/core';
import typescript from 'highlight.js/lib/languages/typescript';
import { root } from '../lib/env.mjs';
import { makeCorpus } from './fixtures/highlighter_corpus.mjs';

const WARM_UP = 3;
const ROUNDS = 9;
const GOAL = 2;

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

  const code = makeCorpus();
  const style = HighlighterStyle.fromColors(HighlighterStyle.gitHub);
  const check = highlightRanges(code);
  if (!check.ok) throw new Error('the corpus falls back to plain text; fix the fixture');

  const ranges = measure(() => highlightRanges(code));
  const format = measure(() => new CodeHighlighter(style).format(code));
  const other = measure(() => hljs.highlight(code, { language: 'typescript' }));
  const rate = (ms) => (code.length / ms).toFixed(0).padStart(7);

  console.log(`corpus: ${code.length} characters, ${check.spans.length} spans; median of ${ROUNDS} rounds`);
  console.log(`ours, ranges only   ${rate(ranges)} chars/ms  (${ranges.toFixed(1)} ms)`);
  console.log(`ours, format        ${rate(format)} chars/ms  (${format.toFixed(1)} ms)`);
  console.log(`highlight.js        ${rate(other)} chars/ms  (${other.toFixed(1)} ms)`);
  console.log(`ratio ranges / highlight.js: ${(other / ranges).toFixed(2)}x  (goal: at least ${GOAL}x)`);
  console.log(`ratio format / highlight.js: ${(other / format).toFixed(2)}x  (goal: at least ${GOAL}x)`);
} finally {
  await server.close();
}
