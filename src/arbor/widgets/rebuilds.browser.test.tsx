// A box that renders again with the same values hands its children the same layout and text style, so the
// widgets below that read them are left alone; a change in those values still reaches them.
import { afterEach, describe, expect, test } from 'vitest';
import { Profiler, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Colors } from '../painting/colors';
import { EdgeInsets } from '../painting/edge_insets';
import { TextStyle } from '../painting/text_style';
import { Card } from '../material/card';
import { InkWell } from '../material/ink_well';
import { Material } from '../material/material';
import { Padding } from './basic';
import { Container } from './container';
import { Column, Expanded, Row } from './flex';
import { DefaultTextStyle, Text } from './text';
import { Wrap } from './wrap';
import { useLayout } from '../rendering/layout';
import { useBuildContext } from './build_context';
import { mount, settle, type Mounted } from './testing';

/**
 * Holds the tree of the running test, so `afterEach` can unmount it even when an expectation
 * throws halfway. A leftover tree would otherwise stay in the page for the next case.
 */
let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Shared by all cases in the file, so each test that reads it sets it back to 0 before mounting.
 */
let renders = 0;
// Reads the layout and the default text style, as every box and text does.
function Probe(): ReactNode {
  useLayout();
  DefaultTextStyle.of(useBuildContext());
  renders++;
  return <Text data="probe" />;
}

/**
 * Assigned while Host renders and null before that, so `bump!()` may be called once `mount` has
 * rendered a Host.
 */
let bump: (() => void) | null = null;
// Renders `wrap(child)` again on bump, with the one `child` element it was given.
function Host({ wrap, child, vary = false }: { wrap: (child: ReactNode, n: number) => ReactNode; child: ReactNode; vary?: boolean }): ReactNode {
  const [n, setN] = useState(0);
  // `flushSync` commits before `bump` returns. Two bumps in a row are therefore two separate
  // renders instead of one batched update.
  bump = () => flushSync(() => setN((v) => v + 1));
  // Host's state changes on each bump, yet without `vary` the callback gets 0 each time: it builds
  // new elements from equal values.
  return wrap(child, vary ? n : 0);
}

/**
 * The callbacks create their elements and `new TextStyle` objects anew on each call. A box passes
 * when it compares what it hands down by value, since identity differs on every render.
 */
const cases: { name: string; wrap: (child: ReactNode, n: number) => ReactNode }[] = [
  { name: 'Padding', wrap: (c) => <Padding padding={EdgeInsets.all(8)} child={c} /> },
  { name: 'Container with a colour', wrap: (c) => <Container color={Colors.red} padding={EdgeInsets.all(4)} child={c} /> },
  { name: 'Row with an Expanded child', wrap: (c) => <Row children={[<Expanded key="e" child={c} />]} /> },
  { name: 'Column', wrap: (c) => <Column children={[<Wrap key="w" children={[c]} />]} /> },
  { name: 'DefaultTextStyle', wrap: (c) => <DefaultTextStyle style={new TextStyle({ fontSize: 12 })} child={c} /> },
  { name: 'DefaultTextStyle.merge', wrap: (c) => <DefaultTextStyle.merge style={new TextStyle({ fontSize: 12 })} child={c} /> },
  { name: 'Material', wrap: (c) => <Material child={c} /> },
  { name: 'Card with an InkWell', wrap: (c) => <Card child={<InkWell onTap={() => {}} child={c} />} /> },
];

describe('widgets below a box that renders again', () => {
  test.each(cases)('under $name: mounted once, and left alone when it renders with the same values', async ({ wrap }) => {
    renders = 0;
    m = mount(<Host wrap={wrap} child={<Probe />} />, { width: 300, height: 200 });
    await settle();
    expect(renders).toBe(1);
    bump!();
    bump!();
    await settle();
    // The `child` element keeps its identity, so React skips Probe unless something it reads has
    // changed. Still 1 after two bumps means that the layout and style it reads were kept.
    expect(renders).toBe(1);
  });

  test.each([
    { name: 'a Padding whose padding changes', wrap: (c: ReactNode, n: number) => <Padding padding={EdgeInsets.all(4 + n)} child={c} /> },
    { name: 'a DefaultTextStyle whose size changes', wrap: (c: ReactNode, n: number) => <DefaultTextStyle style={new TextStyle({ fontSize: 12 + n })} child={c} /> },
  ])('under $name, they render again', async ({ wrap }) => {
    renders = 0;
    m = mount(<Host wrap={wrap} child={<Probe />} vary />, { width: 300, height: 200 });
    await settle();
    bump!();
    await settle();
    // One render from the mount and one from the bump, where the padding goes from 4 to 5 or the
    // font size from 12 to 13.
    expect(renders).toBe(2);
  });

  test.each([
    { name: 'Material', tree: <Material child={<Text data="a" />} /> },
    { name: 'Card', tree: <Card child={<Text data="a" />} /> },
  ])('a $name that paints no shape of its own mounts in one commit', async ({ tree }) => {
    // Profiler reports each commit of its subtree. A box that set state after its first layout
    // would bring this to 2.
    let commits = 0;
    m = mount(<Profiler id="p" onRender={() => { commits++; }}>{tree}</Profiler>, { width: 300, height: 200 });
    await settle();
    expect(commits).toBe(1);
  });
});
