// Times a fresh mount of the code view of a 300-line sample, through style and layout, beside the same
// view without the highlight API and a plain paragraph of the same text, bare and in a scroll view.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { ArborRoot, SingleChildScrollView, Text } from '../../../src/arbor/widgets';
import { CodeWidget } from '../../../src/morv_ui/code/code_widget';
import { HighlighterStyle } from '../../../src/morv_ui/code/highlighter_style';
import { publish, summary } from './bench_page.ts';

const rounds = 60;
const warmUp = 10;
const frameMs = 1000 / 60;

// The highlighter benchmark's corpus of demo code (a plain module without types).
const corpusModule: string = '../fixtures/highlighter_corpus.mjs';
const { makeCorpus } = (await import(/* @vite-ignore */ corpusModule)) as { makeCorpus: (size: number, seed: number) => string };
const code = makeCorpus(40_000, 7).split('\n').slice(0, 300).join('\n');
const style = HighlighterStyle.fromColors(HighlighterStyle.gitHub);

function mountOnce(build: () => ReactNode): number {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const start = performance.now();
  flushSync(() => root.render(<ArborRoot>{build()}</ArborRoot>));
  // Force style and layout, as the frame would.
  void host.getBoundingClientRect().height;
  void (host.querySelector('.ab-t') as HTMLElement | null)?.offsetHeight;
  const elapsed = performance.now() - start;
  root.unmount();
  host.remove();
  return elapsed;
}

// Times each build in turn, round by round, so that all see the same machine and the same warm engine.
// A build may come with a set-up run before each of its mounts.
function time(...builds: Array<{ build: () => ReactNode; before?: () => void }>): number[][] {
  const samples = builds.map((): number[] => []);
  for (let i = 0; i < warmUp + rounds; i++) {
    builds.forEach(({ build, before }, k) => {
      before?.();
      const elapsed = mountOnce(build);
      if (i >= warmUp) samples[k].push(elapsed);
    });
  }
  return samples;
}

async function run() {
  // The code view's font, regular and bold, loaded before timing (the loop never yields to let it load).
  await Promise.all([document.fonts.load('13px Inconsolata'), document.fonts.load('bold 13px Inconsolata')]);
  await document.fonts.ready;
  const lines = code.split('\n').length;
  // The view as it is, and the same where the browser has no CSS Custom Highlight API (every coloured run a span).
  const highlightClass = (window as { Highlight?: unknown }).Highlight;
  const withApi = () => { (window as { Highlight?: unknown }).Highlight = highlightClass; };
  const withoutApi = () => { delete (window as { Highlight?: unknown }).Highlight; };
  const codeView = () => <CodeWidget code={code} style={style} fontSize={13} fontFamily="Inconsolata" />;
  const [viewSamples, spanSamples] = time({ build: codeView, before: withApi }, { build: codeView, before: withoutApi });
  withApi();
  const view = summary(viewSamples);
  const spans = summary(spanSamples);
  const plain = summary(time({ build: () => <Text>{code}</Text> })[0]);
  const scrolledPlain = summary(time({ build: () => <SingleChildScrollView><Text>{code}</Text></SingleChildScrollView> })[0]);
  return { rounds, lines, chars: code.length, view, spans, plain, scrolledPlain, ratio: view.median / plain.median, goalMs: frameMs };
}

publish(run);
