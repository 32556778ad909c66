// First render of 1,000 Arbor Containers (size, color, padding, a Text child) in a Wrap, beside the same
// tree as plain React elements with inline styles: time from root.render to layout done.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Colors, primaries } from '../../../src/arbor/painting/colors.ts';
import { EdgeInsets } from '../../../src/arbor/painting/edge_insets.ts';
import { TextStyle } from '../../../src/arbor/painting/text_style.ts';
import { Container } from '../../../src/arbor/widgets/container.tsx';
import { Text } from '../../../src/arbor/widgets/text.tsx';
import { Wrap } from '../../../src/arbor/widgets/wrap.tsx';
import { ArborRoot } from '../../../src/arbor/widgets/app_root.tsx';
import { publish } from './bench_page.ts';

const COUNT = 1000;
const WARM_UP = 3;
const ROUNDS = 31;

const textStyle = new TextStyle({ fontSize: 12, color: Colors.white });
const colors = primaries;
const padding = EdgeInsets.all(4);

function arborTree(): ReactNode {
  const items: ReactNode[] = [];
  for (let i = 0; i < COUNT; i++) {
    items.push(
      <Container key={i} width={60} height={40} color={colors[i % colors.length]} padding={padding}>
        <Text style={textStyle}>{`${i}`}</Text>
      </Container>,
    );
  }
  return <ArborRoot><Wrap spacing={2} runSpacing={2}>{items}</Wrap></ArborRoot>;
}

const cssColors = colors.map((c) => c.toCss());
const textCss = { display: 'block', fontSize: 12, color: 'rgba(255, 255, 255, 1)', fontFamily: 'Roboto, Arial, sans-serif' } as const;

function plainTree(): ReactNode {
  const items: ReactNode[] = [];
  for (let i = 0; i < COUNT; i++) {
    items.push(
      <div key={i} style={{ width: 60, height: 40, backgroundColor: cssColors[i % cssColors.length], padding: 4, boxSizing: 'border-box', flexShrink: 0 }}>
        <span style={textCss}>{`${i}`}</span>
      </div>,
    );
  }
  return (
    <div style={{ position: 'fixed', left: 0, top: 0, width: innerWidth, height: innerHeight, overflow: 'hidden' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>{items}</div>
    </div>
  );
}

function once(tree: () => ReactNode): number {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const start = performance.now();
  flushSync(() => root.render(tree()));
  const rendered = performance.now();
  void document.body.offsetHeight;
  void host.getBoundingClientRect();
  const time = performance.now() - start;
  (tree === arborTree ? splitA : splitP).push(rendered - start);
  flushSync(() => root.unmount());
  host.remove();
  return time;
}

const splitA: number[] = [];
const splitP: number[] = [];
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function run() {
  for (let i = 0; i < WARM_UP; i++) {
    once(arborTree);
    await frame();
    once(plainTree);
    await frame();
  }
  const arbor: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Alternate which side goes first.
    if (i % 2 === 0) {
      arbor.push(once(arborTree));
      await frame();
      plain.push(once(plainTree));
    } else {
      plain.push(once(plainTree));
      await frame();
      arbor.push(once(arborTree));
    }
    await frame();
  }
  const arborMs = median(arbor);
  const plainMs = median(plain);
  const result = {
    count: COUNT, rounds: ROUNDS, arborMs, plainMs, ratio: arborMs / plainMs,
    renderOnly: { arbor: median(splitA), plain: median(splitP) },
    reactBuild: import.meta.env.PROD ? 'production' : 'development',
  };
  return result;
}

publish(run);
