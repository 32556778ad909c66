// Times a fresh mount of the code view of a 300-line sample, through style and layout, beside a plain
// paragraph of the same text, bare and in a scroll view.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { ArborRoot, SingleChildScrollView, Text } from '../../../src/arbor/widgets';
import { CodeWidget } from '../../../src/morv_ui/code/code_widget';
import { HighlighterStyle } from '../../../src/morv_ui/code/highlighter_style';

const rounds = 60;
const warmUp = 10;
const frameMs = 1000 / 60;

// The highlighter benchmark's corpus of demo code (a plain module without types).
const corpusModule: string = '../fixtures/highlighter_corpus.mjs';
const { makeCorpus } = (await import(/* @vite-ignore */ corpusModule)) as { makeCorpus: (size: number, seed: number) => string };
const code = makeCorpus(40_000, 7).split('\n').slice(0, 300).join('\n');
const style = HighlighterStyle.fromColors(HighlighterStyle.gitHub);

function summary(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), mean: samples.reduce((a, b) => a + b, 0) / samples.length };
}

function time(build: () => ReactNode): number[] {
  const samples: number[] = [];
  for (let i = 0; i < warmUp + rounds; i++) {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const start = performance.now();
    flushSync(() => root.render(<ArborRoot>{build()}</ArborRoot>));
    // Force style and layout, as the frame would.
    void host.getBoundingClientRect().height;
    void (host.querySelector('.ab-t') as HTMLElement | null)?.offsetHeight;
    const elapsed = performance.now() - start;
    if (i >= warmUp) samples.push(elapsed);
    root.unmount();
    host.remove();
  }
  return samples;
}

async function run() {
  await document.fonts.ready;
  const lines = code.split('\n').length;
  const view = summary(time(() => <CodeWidget code={code} style={style} fontSize={13} fontFamily="Inconsolata" />));
  const plain = summary(time(() => <Text>{code}</Text>));
  const scrolledPlain = summary(time(() => <SingleChildScrollView><Text>{code}</Text></SingleChildScrollView>));
  return { rounds, lines, chars: code.length, view, plain, scrolledPlain, ratio: view.median / plain.median, goalMs: frameMs };
}

run().then(
  (result) => {
    (window as unknown as { __bench: unknown }).__bench = result;
    document.getElementById('out')!.textContent = JSON.stringify(result, null, 2);
  },
  (error: unknown) => {
    (window as unknown as { __bench: unknown }).__bench = { error: String(error) };
  },
);
