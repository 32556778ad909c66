// First render of 1,000 Arbor Containers (size, color, padding, a Text child) beside the same tree as plain React
// elements with inline styles, to the painted frame (from root.render until the frame that shows the tree has
// been painted); once as one flat Wrap and once nested, rows in columns in stacks.
import type { CSSProperties, ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Colors, primaries } from '../../../src/arbor/painting/colors.ts';
import { EdgeInsets } from '../../../src/arbor/painting/edge_insets.ts';
import { TextStyle } from '../../../src/arbor/painting/text_style.ts';
import { Container } from '../../../src/arbor/widgets/container.tsx';
import { Column, MainAxisSize, Row } from '../../../src/arbor/widgets/flex.tsx';
import { Stack } from '../../../src/arbor/widgets/stack.tsx';
import { Text } from '../../../src/arbor/widgets/text.tsx';
import { Wrap } from '../../../src/arbor/widgets/wrap.tsx';
import { ArborRoot } from '../../../src/arbor/widgets/app_root.tsx';
import { publish } from './bench_page.ts';

const COUNT = 1000;
// The nested tree: STACKS stacks, each a column of ROWS rows of COUNT / (STACKS * ROWS) boxes.
const STACKS = 10;
const ROWS = 10;
const PER_ROW = COUNT / (STACKS * ROWS);
const WARM_UP = 3;
const ROUNDS = 31;

const textStyle = new TextStyle({ fontSize: 12, color: Colors.white });
const colors = primaries;
const padding = EdgeInsets.all(4);

const arborBox = (i: number) => (
  <Container key={i} width={60} height={40} color={colors[i % colors.length]} padding={padding}>
    <Text style={textStyle}>{`${i}`}</Text>
  </Container>
);

function arborFlat(): ReactNode {
  const items: ReactNode[] = [];
  for (let i = 0; i < COUNT; i++) items.push(arborBox(i));
  return <ArborRoot><Wrap spacing={2} runSpacing={2}>{items}</Wrap></ArborRoot>;
}

function arborNested(): ReactNode {
  const stacks: ReactNode[] = [];
  for (let s = 0; s < STACKS; s++) {
    const rows: ReactNode[] = [];
    for (let r = 0; r < ROWS; r++) {
      const boxes: ReactNode[] = [];
      for (let b = 0; b < PER_ROW; b++) boxes.push(arborBox((s * ROWS + r) * PER_ROW + b));
      rows.push(<Row key={r} mainAxisSize={MainAxisSize.min} spacing={2}>{boxes}</Row>);
    }
    stacks.push(<Stack key={s}><Column mainAxisSize={MainAxisSize.min} spacing={2}>{rows}</Column></Stack>);
  }
  return <ArborRoot><Wrap spacing={2} runSpacing={2}>{stacks}</Wrap></ArborRoot>;
}

const cssColors = colors.map((c) => c.toCss());
const textCss = { display: 'block', fontSize: 12, color: 'rgba(255, 255, 255, 1)', fontFamily: 'Roboto, Arial, sans-serif' } as const;
const page: CSSProperties = { position: 'fixed', left: 0, top: 0, width: innerWidth, height: innerHeight, overflow: 'hidden' };
const wrap: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 2 };

const plainBox = (i: number) => (
  <div key={i} style={{ width: 60, height: 40, backgroundColor: cssColors[i % cssColors.length], padding: 4, boxSizing: 'border-box', flexShrink: 0 }}>
    <span style={textCss}>{`${i}`}</span>
  </div>
);

function plainFlat(): ReactNode {
  const items: ReactNode[] = [];
  for (let i = 0; i < COUNT; i++) items.push(plainBox(i));
  return <div style={page}><div style={wrap}>{items}</div></div>;
}

function plainNested(): ReactNode {
  const stacks: ReactNode[] = [];
  for (let s = 0; s < STACKS; s++) {
    const rows: ReactNode[] = [];
    for (let r = 0; r < ROWS; r++) {
      const boxes: ReactNode[] = [];
      for (let b = 0; b < PER_ROW; b++) boxes.push(plainBox((s * ROWS + r) * PER_ROW + b));
      rows.push(<div key={r} style={{ display: 'flex', flexDirection: 'row', gap: 2 }}>{boxes}</div>);
    }
    stacks.push(
      <div key={s} style={{ display: 'grid', overflow: 'clip' }}>
        <div style={{ gridArea: '1 / 1', display: 'flex', flexDirection: 'column', gap: 2 }}>{rows}</div>
      </div>,
    );
  }
  return <div style={page}><div style={wrap}>{stacks}</div></div>;
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
// Resolves after the frame under way has been painted: a task queued from a frame callback runs after it.
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => resolve();
  channel.port2.postMessage(0);
}));
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One first render, in ms to the painted frame, and of it React's render and commit. */
async function once(tree: () => ReactNode): Promise<{ ms: number; render: number }> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await frame();
  const start = performance.now();
  flushSync(() => root.render(tree()));
  const render = performance.now() - start;
  await painted();
  const ms = performance.now() - start;
  flushSync(() => root.unmount());
  host.remove();
  await painted();
  return { ms, render };
}

/** Arbor against plain React in alternating rounds, which side goes first changing each round. */
async function compare(arborTree: () => ReactNode, plainTree: () => ReactNode) {
  for (let i = 0; i < WARM_UP; i++) {
    await once(arborTree);
    await once(plainTree);
  }
  const arbor: { ms: number; render: number }[] = [];
  const plain: { ms: number; render: number }[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    if (i % 2 === 0) {
      arbor.push(await once(arborTree));
      plain.push(await once(plainTree));
    } else {
      plain.push(await once(plainTree));
      arbor.push(await once(arborTree));
    }
  }
  const arborMs = median(arbor.map((r) => r.ms));
  const plainMs = median(plain.map((r) => r.ms));
  return {
    arborMs, plainMs, ratio: arborMs / plainMs,
    renderOnly: { arbor: median(arbor.map((r) => r.render)), plain: median(plain.map((r) => r.render)) },
  };
}

async function run() {
  return {
    count: COUNT, rounds: ROUNDS, shape: `${STACKS} stacks of ${ROWS} rows of ${PER_ROW}`,
    flat: await compare(arborFlat, plainFlat),
    nested: await compare(arborNested, plainNested),
    reactBuild: import.meta.env.PROD ? 'production' : 'development',
  };
}

publish(run);
