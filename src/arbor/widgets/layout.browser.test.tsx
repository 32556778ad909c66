/*
 * Mounts widget trees in a browser and compares the resulting boxes with numbers worked out from
 * the layout rules. The two tables, cases and nested, pair a tree with the path of one element and
 * its expected box; their runners mount the tree, wait for it to settle and hand the measured box
 * to expectBox. The groups for Text, LayoutBuilder and Wrap mount their own trees, because they
 * check what a table entry cannot hold: heights relative to one line, the constraints a builder
 * was given, or the width in the first painted frame. The mounted tree is kept in one shared
 * variable, which is cleared after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ReactNode } from 'react';
import { Axis } from '../foundation/types';
import { Alignment } from '../painting/alignment';
import { Colors } from '../painting/colors';
import { EdgeInsets } from '../painting/edge_insets';
import { TextOverflow } from '../painting/text_types';
import { BoxConstraints } from '../rendering/box_constraints';
import {
  Align, AspectRatio, Center, ConstrainedBox, IntrinsicHeight, IntrinsicWidth, LimitedBox, Offstage, OverflowBox, Padding, ProxyBox,
  SizedBox, UnconstrainedBox, FractionallySizedBox,
} from './basic';
import { Container } from './container';
import { Column, CrossAxisAlignment, Expanded, Flexible, FlexFit, MainAxisAlignment, MainAxisSize, Row, Spacer } from './flex';
import { IndexedStack, Positioned, Stack, StackFit } from './stack';
import { Wrap } from './wrap';
import { Text } from './text';
import { LayoutBuilder } from './layout_builder';
import { Visibility } from './visibility';
import { mount, settle, type Mounted } from './testing';

/**
 * Holds one tree at a time. A test that mounts must assign it here, or its tree would stay in the
 * document for the tests after it.
 */
let m: Mounted | null = null;
afterEach(() => {
  // The tree is null when mounting itself has thrown, so the cleanup must accept that.
  m?.unmount();
  m = null;
});

/**
 * Each field may be left out, and a case then says nothing about it: many cases fix a width or an
 * x and leave the rest open.
 */
type Box = { x?: number; y?: number; width?: number; height?: number };

function expectBox(actual: { x: number; y: number; width: number; height: number }, want: Box): void {
  for (const k of ['x', 'y', 'width', 'height'] as const) {
    // The comparison with undefined keeps an expected 0 in the check, such as the y of a child at
    // the top of a Column. One digit of precision accepts a difference below 0.05 px, which
    // fractions like (300 - 100) / 3 need. The key is passed as the message, so a failure tells
    // which field is off.
    if (want[k] !== undefined) expect(actual[k], k).toBeCloseTo(want[k]!, 1);
  }
}

/**
 * Without a child the Container takes all the room it is offered, 800×600 in a Center, which makes
 * it a probe for the constraints at its place. With a 50×20 child it shrinks to that size and sits
 * at x (800 - 50) / 2 = 375 and y (600 - 20) / 2 = 290.
 */
const boxA = (child?: ReactNode) => <Container color={Colors.red}>{child}</Container>;

// Each case renders a tree in an 800×600 root and checks the element at `path` (child indexes from the root).
const cases: { name: string; tree: ReactNode; path: number[]; want: Box }[] = [
  {
    name: 'ConstrainedBox clamps a Container wider and taller than its maximum',
    tree: <Center><ConstrainedBox constraints={new BoxConstraints({ minWidth: 100, maxWidth: 150, minHeight: 20, maxHeight: 100 })}>
      <Container width={200} height={123.6} color={Colors.blue} /></ConstrainedBox></Center>,
    path: [0, 0, 0], want: { width: 150, height: 100, x: 325, y: 250 },
  },
  {
    name: 'ConstrainedBox raises a small Container to its minimum',
    tree: <Center><ConstrainedBox constraints={new BoxConstraints({ minWidth: 100, maxWidth: 150, minHeight: 20, maxHeight: 100 })}>
      <Container width={10} height={5} color={Colors.blue} /></ConstrainedBox></Center>,
    path: [0, 0, 0], want: { width: 100, height: 20 },
  },
  {
    name: 'a tight parent wins over the child Container size',
    tree: <Center><SizedBox width={100} height={100}><Container width={300} height={300} color={Colors.blue} /></SizedBox></Center>,
    path: [0, 0, 0], want: { width: 100, height: 100, x: 350, y: 250 },
  },
  {
    name: 'the root is tight: a sized Container at the root fills the window',
    tree: <Container width={100} height={100} color={Colors.blue} />, path: [0], want: { width: 800, height: 600 },
  },
  { name: 'a childless Container in a Center expands', tree: <Center>{boxA()}</Center>, path: [0, 0], want: { width: 800, height: 600 } },
  {
    name: 'a Container with a child shrink-wraps it',
    tree: <Center>{boxA(<SizedBox width={50} height={20} />)}</Center>, path: [0, 0], want: { width: 50, height: 20, x: 375, y: 290 },
  },
  {
    name: 'Container padding and margin add around the child',
    tree: <Center><Container margin={EdgeInsets.all(5)} padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 4 })} color={Colors.red}>
      <SizedBox width={50} height={20} /></Container></Center>,
    path: [0, 0], want: { width: 70, height: 28, x: 365, y: 286 },
  },
  {
    name: 'Container alignment expands and places the child',
    tree: <Center><Container width={200} height={100} alignment={Alignment.bottomRight}><SizedBox width={20} height={10} /></Container></Center>,
    path: [0, 0, 0], want: { x: 300 + 180, y: 250 + 90, width: 20, height: 10 },
  },
  {
    name: 'Align places by fractions of the free space',
    tree: <Center><SizedBox width={200} height={100}><Align alignment={new Alignment(0.5, -0.5)}><SizedBox width={40} height={20} /></Align></SizedBox></Center>,
    path: [0, 0, 0, 0], want: { x: 300 + 120, y: 250 + 20, width: 40, height: 20 },
  },
  {
    name: 'Padding adds its insets',
    tree: <Center><Padding padding={EdgeInsets.fromLTRB(1, 2, 3, 4)}><SizedBox width={50} height={30} /></Padding></Center>,
    path: [0, 0], want: { width: 54, height: 36 },
  },
  {
    name: 'Padding deflates tight constraints for the child',
    tree: <Padding padding={EdgeInsets.all(20)}><Container color={Colors.red} /></Padding>, path: [0, 0], want: { x: 20, y: 20, width: 760, height: 560 },
  },
  {
    name: 'Expanded children share free space by flex',
    tree: <Center><SizedBox width={300} height={50}><Row><Expanded>{boxA()}</Expanded><Expanded flex={2}>{boxA()}</Expanded></Row></SizedBox></Center>,
    path: [0, 0, 0, 1], want: { x: 350, width: 200, height: 50 },
  },
  {
    name: 'Expanded takes what the fixed children leave',
    tree: <Center><SizedBox width={300} height={50}><Row><SizedBox width={60} /><Expanded>{boxA()}</Expanded><SizedBox width={40} /></Row></SizedBox></Center>,
    path: [0, 0, 0, 1], want: { x: 250 + 60, width: 200 },
  },
  {
    name: 'a loose Flexible keeps its child size',
    tree: <Center><SizedBox width={300} height={50}><Row><Flexible><SizedBox width={50} height={10} /></Flexible><SizedBox width={20} height={10} /></Row></SizedBox></Center>,
    path: [0, 0, 0, 1], want: { x: 250 + 50 },
  },
  {
    name: 'a loose Flexible holding a childless Container fills its share',
    tree: <Center><SizedBox width={300} height={50}><Row><Flexible>{boxA()}</Flexible><SizedBox width={100} /></Row></SizedBox></Center>,
    path: [0, 0, 0, 0], want: { width: 200 },
  },
  {
    name: 'a tight Flexible forces its child to the share',
    tree: <Center><SizedBox width={300} height={50}><Row><Flexible fit={FlexFit.tight}><SizedBox width={50} height={10} /></Flexible><SizedBox width={100} /></Row></SizedBox></Center>,
    path: [0, 0, 0, 0], want: { width: 200 },
  },
  {
    name: 'Spacer pushes the last child to the end',
    tree: <Center><SizedBox width={300} height={50}><Row><SizedBox width={20} /><Spacer /><SizedBox width={30} height={10} /></Row></SizedBox></Center>,
    path: [0, 0, 0, 2], want: { x: 250 + 270 },
  },
  {
    name: 'spaceBetween puts the free space between children',
    tree: <Center><SizedBox width={300} height={50}><Row mainAxisAlignment={MainAxisAlignment.spaceBetween}>
      <SizedBox width={50} height={10} /><SizedBox width={50} height={10} /><SizedBox width={50} height={10} /></Row></SizedBox></Center>,
    path: [0, 0, 0, 1], want: { x: 250 + 125 },
  },
  {
    name: 'spaceEvenly spaces children and ends alike',
    tree: <Center><SizedBox width={300} height={50}><Row mainAxisAlignment={MainAxisAlignment.spaceEvenly}>
      <SizedBox width={50} height={10} /><SizedBox width={50} height={10} /></Row></SizedBox></Center>,
    path: [0, 0, 0, 0], want: { x: 250 + (300 - 100) / 3 },
  },
  {
    name: 'Row centers children vertically by default',
    tree: <Center><SizedBox width={300} height={50}><Row><SizedBox width={50} height={10} /></Row></SizedBox></Center>,
    path: [0, 0, 0, 0], want: { y: 275 + 20 },
  },
  {
    name: 'CrossAxisAlignment.stretch gives children the cross extent',
    tree: <Center><SizedBox width={300} height={50}><Row crossAxisAlignment={CrossAxisAlignment.stretch}><Container width={50} color={Colors.red} /></Row></SizedBox></Center>,
    path: [0, 0, 0, 0], want: { width: 50, height: 50, y: 275 },
  },
  {
    name: 'Column with mainAxisSize.min shrink-wraps its children',
    tree: <Center><Column mainAxisSize={MainAxisSize.min}><SizedBox width={40} height={10} /><SizedBox width={70} height={15} /></Column></Center>,
    path: [0, 0], want: { width: 70, height: 25, y: 300 - 12.5 },
  },
  {
    name: 'Column children are centered on the cross axis by default',
    tree: <Column><SizedBox width={40} height={10} /></Column>, path: [0, 0], want: { x: 380, y: 0 },
  },
  {
    name: 'Row spacing adds room between children',
    tree: <Center><Row mainAxisSize={MainAxisSize.min} spacing={8}><SizedBox width={40} height={10} /><SizedBox width={40} height={10} /></Row></Center>,
    path: [0, 0], want: { width: 88 },
  },
  {
    name: 'Stack sizes to its largest non-positioned child',
    tree: <Center><Stack><SizedBox width={50} height={80} /><SizedBox width={120} height={30} /><Positioned left={0} top={0} width={300} height={300}><SizedBox /></Positioned></Stack></Center>,
    path: [0, 0], want: { width: 120, height: 80 },
  },
  {
    name: 'Positioned.fill covers the Stack',
    tree: <Center><Stack><SizedBox width={120} height={80} /><Positioned.fill left={10}>{boxA()}</Positioned.fill></Stack></Center>,
    path: [0, 0, 1, 0], want: { width: 110, height: 80, x: 340 + 10, y: 260 },
  },
  {
    name: 'Positioned by right and bottom',
    tree: <Center><Stack><SizedBox width={120} height={80} /><Positioned right={5} bottom={10}><SizedBox width={20} height={20} /></Positioned></Stack></Center>,
    path: [0, 0, 1], want: { x: 340 + 95, y: 260 + 50, width: 20, height: 20 },
  },
  {
    name: 'Stack alignment places non-positioned children',
    tree: <Center><Stack alignment={Alignment.center}><SizedBox width={100} height={100} /><SizedBox width={20} height={40} /></Stack></Center>,
    path: [0, 0, 1], want: { x: 350 + 40, y: 250 + 30 },
  },
  {
    name: 'StackFit.expand makes children fill the Stack',
    tree: <Center><SizedBox width={100} height={60}><Stack fit={StackFit.expand}><SizedBox width={10} height={10} /></Stack></SizedBox></Center>,
    path: [0, 0, 0, 0], want: { width: 100, height: 60 },
  },
  {
    name: 'IndexedStack keeps the size of its largest child',
    tree: <Center><IndexedStack index={1}><SizedBox width={100} height={20} /><SizedBox width={30} height={50} /></IndexedStack></Center>,
    path: [0, 0], want: { width: 100, height: 50 },
  },
  {
    name: 'Wrap starts a second run after runSpacing',
    tree: <Center><SizedBox width={250}><Wrap spacing={10} runSpacing={5}>
      {[0, 1, 2].map((i) => <SizedBox key={i} width={100} height={40} />)}</Wrap></SizedBox></Center>,
    path: [0, 0, 0, 2], want: { x: 275, y: 300 - 42.5 + 45 },
  },
  {
    name: 'Wrap puts spacing between children of a run',
    tree: <Center><SizedBox width={250}><Wrap spacing={10} runSpacing={5}>
      {[0, 1, 2].map((i) => <SizedBox key={i} width={100} height={40} />)}</Wrap></SizedBox></Center>,
    path: [0, 0, 0, 1], want: { x: 275 + 110, y: 300 - 42.5 },
  },
  {
    name: 'a loose Wrap is as wide as its longest run',
    tree: <Center><ConstrainedBox constraints={new BoxConstraints({ maxWidth: 250 })}><Wrap spacing={10} runSpacing={5}>
      {[0, 1, 2].map((i) => <SizedBox key={i} width={100} height={40} />)}</Wrap></ConstrainedBox></Center>,
    path: [0, 0, 0], want: { width: 210, x: 400 - 105 },
  },
  {
    name: 'vertical Wrap runs in columns',
    tree: <Center><SizedBox height={100}><Wrap direction={Axis.vertical} spacing={10} runSpacing={4}>
      {[0, 1, 2].map((i) => <SizedBox key={i} width={30} height={40} />)}</Wrap></SizedBox></Center>,
    path: [0, 0, 0, 2], want: { y: 250, width: 30 },
  },
  {
    name: 'AspectRatio takes the width and derives the height',
    tree: <Center><SizedBox width={200}><AspectRatio aspectRatio={2}>{boxA()}</AspectRatio></SizedBox></Center>,
    path: [0, 0, 0], want: { width: 200, height: 100 },
  },
  {
    name: 'AspectRatio in a Column (width decided by CSS)',
    tree: <Center><SizedBox width={300} height={400}><Column crossAxisAlignment={CrossAxisAlignment.start}><AspectRatio aspectRatio={3}>{boxA()}</AspectRatio></Column></SizedBox></Center>,
    path: [0, 0, 0, 0], want: { width: 300, height: 100 },
  },
  {
    name: 'IntrinsicWidth sizes a stretched Column to its widest child',
    tree: <Center><IntrinsicWidth><Column crossAxisAlignment={CrossAxisAlignment.stretch} mainAxisSize={MainAxisSize.min}>
      <SizedBox width={40} height={10} /><Container height={10} color={Colors.red} /><SizedBox width={90} height={10} /></Column></IntrinsicWidth></Center>,
    path: [0, 0, 0, 1], want: { width: 90, height: 10 },
  },
  {
    name: 'IntrinsicWidth rounds up to stepWidth',
    tree: <Center><IntrinsicWidth stepWidth={50}><SizedBox width={60} height={10} /></IntrinsicWidth></Center>,
    path: [0, 0], want: { width: 100 },
  },
  {
    name: 'IntrinsicHeight lets a stretched Row match its tallest child',
    tree: <Center><IntrinsicHeight><Row crossAxisAlignment={CrossAxisAlignment.stretch} mainAxisSize={MainAxisSize.min}>
      <SizedBox width={40} height={70} /><Container width={10} color={Colors.red} /></Row></IntrinsicHeight></Center>,
    path: [0, 0, 0, 1], want: { width: 10, height: 70 },
  },
  {
    name: 'Align with factors sizes itself to a multiple of the child',
    tree: <Center><Align widthFactor={2} heightFactor={3}><SizedBox width={30} height={20} /></Align></Center>,
    path: [0, 0], want: { width: 60, height: 60 },
  },
  {
    name: 'Offstage takes no space',
    tree: <Center><Column mainAxisSize={MainAxisSize.min}><Offstage><SizedBox width={40} height={40} /></Offstage><SizedBox width={10} height={10} /></Column></Center>,
    path: [0, 0], want: { height: 10 },
  },
  {
    name: 'Visibility shows the replacement when hidden',
    tree: <Center><Visibility visible={false} replacement={<SizedBox width={33} height={11} />}><SizedBox width={40} height={40} /></Visibility></Center>,
    path: [0, 0], want: { width: 33, height: 11 },
  },
  {
    name: 'Visibility with maintainSize keeps the space',
    tree: <Center><Visibility visible={false} maintainSize maintainState maintainAnimation><SizedBox width={40} height={30} /></Visibility></Center>,
    path: [0, 0], want: { width: 40, height: 30 },
  },
  {
    name: 'FractionallySizedBox takes a fraction of the space',
    tree: <Center><SizedBox width={200} height={100}><FractionallySizedBox widthFactor={0.5} heightFactor={0.25}>{boxA()}</FractionallySizedBox></SizedBox></Center>,
    path: [0, 0, 0, 0], want: { width: 100, height: 25, x: 350, y: 250 + 37.5 },
  },
  {
    name: 'LimitedBox limits only unbounded constraints',
    tree: <Center><Row mainAxisSize={MainAxisSize.min}><LimitedBox maxWidth={60} maxHeight={10}>{boxA()}</LimitedBox></Row></Center>,
    path: [0, 0, 0], want: { width: 60 },
  },
  {
    name: 'UnconstrainedBox lets the child overflow, centered',
    tree: <Center><SizedBox width={100} height={50}><UnconstrainedBox><SizedBox width={300} height={20} /></UnconstrainedBox></SizedBox></Center>,
    path: [0, 0, 0, 0], want: { width: 300, height: 20, x: 400 - 150 },
  },
  {
    name: 'OverflowBox gives the child its own constraints',
    tree: <Center><SizedBox width={100} height={50}><OverflowBox maxWidth={200} maxHeight={200}>{boxA()}</OverflowBox></SizedBox></Center>,
    path: [0, 0, 0, 0], want: { width: 200, height: 200, x: 300, y: 200 },
  },
  {
    name: 'ProxyBox does not change layout',
    tree: <Center><ProxyBox><SizedBox width={30} height={20} /></ProxyBox></Center>, path: [0, 0], want: { width: 30, height: 20 },
  },
];

// Compositions where CSS decides sizes (Expanded shares, stretched axes) and boxes inside must follow.
const nested: { name: string; tree: ReactNode; path: number[]; want: Box }[] = [
  {
    name: 'Expanded > Padding > Container fills the share less the padding (loose height: it expands too)',
    tree: <Center><SizedBox width={300} height={100}><Row><SizedBox width={100} /><Expanded>
      <Padding padding={EdgeInsets.all(10)}>{boxA()}</Padding></Expanded></Row></SizedBox></Center>,
    path: [0, 0, 0, 1, 0], want: { x: 250 + 110, y: 250 + 10, width: 180, height: 80 },
  },
  {
    name: 'Expanded > Padding > sized child is centered on the cross axis',
    tree: <Center><SizedBox width={300} height={100}><Row><SizedBox width={100} /><Expanded>
      <Padding padding={EdgeInsets.all(10)}><SizedBox height={10} /></Padding></Expanded></Row></SizedBox></Center>,
    path: [0, 0, 0, 1, 0], want: { x: 250 + 110, y: 250 + 35 + 10, width: 180, height: 10 },
  },
  {
    name: 'Expanded in a stretched Row: a childless Container fills both axes',
    tree: <Center><SizedBox width={300} height={100}><Row crossAxisAlignment={CrossAxisAlignment.stretch}><SizedBox width={100} /><Expanded>
      <Padding padding={EdgeInsets.all(10)}>{boxA()}</Padding></Expanded></Row></SizedBox></Center>,
    path: [0, 0, 0, 1, 0], want: { x: 250 + 110, y: 250 + 10, width: 180, height: 80 },
  },
  {
    name: 'Expanded > Column > Expanded > Container takes the nested shares',
    tree: <Center><SizedBox width={300} height={100}><Row><Expanded><Column><SizedBox height={30} /><Expanded>{boxA()}</Expanded></Column></Expanded>
      <Expanded flex={2}>{boxA()}</Expanded></Row></SizedBox></Center>,
    path: [0, 0, 0, 0, 1], want: { x: 250, y: 250 + 30, width: 100, height: 70 },
  },
  {
    name: 'a Container with alignment inside an Expanded centers its child in the share',
    tree: <Center><SizedBox width={300} height={100}><Row><SizedBox width={100} /><Expanded>
      <Container alignment={Alignment.center}><SizedBox width={10} height={10} /></Container></Expanded></Row></SizedBox></Center>,
    path: [0, 0, 0, 1, 0], want: { x: 250 + 100 + 95, y: 250 + 45 },
  },
  {
    name: 'a sized Container inside an Expanded: the tight share wins over its width',
    tree: <Center><SizedBox width={300} height={100}><Row><SizedBox width={100} /><Expanded>
      <Container width={50} height={20} color={Colors.red} /></Expanded></Row></SizedBox></Center>,
    path: [0, 0, 0, 1], want: { width: 200, height: 20 },
  },
  {
    name: 'a Column in a Column stretches to the outer width',
    tree: <Center><SizedBox width={240}><Column crossAxisAlignment={CrossAxisAlignment.stretch} mainAxisSize={MainAxisSize.min}>
      <Column mainAxisSize={MainAxisSize.min}><Container height={10} color={Colors.red} /></Column></Column></SizedBox></Center>,
    path: [0, 0, 0, 0], want: { width: 240, height: 10 },
  },
  {
    name: 'a list-tile row: leading, expanded texts, trailing',
    tree: <Center><SizedBox width={300} height={56}><Row><SizedBox width={40} height={40} /><SizedBox width={16} /><Expanded>
      <Column crossAxisAlignment={CrossAxisAlignment.start} mainAxisSize={MainAxisSize.min}><Text>{'Title'}</Text><Text>{'Subtitle'}</Text></Column>
    </Expanded><SizedBox width={24} height={24} /></Row></SizedBox></Center>,
    path: [0, 0, 0, 3], want: { x: 250 + 276, y: 272 + 16 },
  },
  {
    name: 'Stack in an Expanded, Positioned.fill covers the share',
    tree: <Center><SizedBox width={300} height={100}><Row><SizedBox width={100} /><Expanded>
      <Stack><Positioned.fill>{boxA()}</Positioned.fill></Stack></Expanded></Row></SizedBox></Center>,
    path: [0, 0, 0, 1, 0], want: { width: 200, height: 100 },
  },
  {
    name: 'Center inside an Expanded in a Column centers in the share',
    tree: <Column><SizedBox height={100} /><Expanded><Center><SizedBox width={20} height={20} /></Center></Expanded></Column>,
    path: [0, 1, 0], want: { x: 390, y: 100 + 240 },
  },
  {
    name: 'Flexible text in a Row ends before a trailing icon',
    tree: <Center><SizedBox width={200} height={30}><Row><Flexible><Text maxLines={1} overflow={TextOverflow.ellipsis}>{'x'.repeat(200)}</Text></Flexible>
      <SizedBox width={24} height={24} /></Row></SizedBox></Center>,
    path: [0, 0, 0, 1], want: { x: 300 + 176 },
  },
];

// Most of these trees start from a box centered in the 800×600 root: 300×100 begins at x 250 and y
// 250. In the first case the fixed 100 leaves 200 for the Expanded, and a padding of 10 on each
// side leaves 180×80, beginning at x 250 + 100 + 10 = 360 and y 260.
describe('nested layouts', () => {
  // The name of the entry becomes the title of the test, so a failing case can be found by its
  // text.
  test.each(nested)('$name', async ({ tree, path, want }) => {
    m = mount(tree);
    // Sizes that a widget has to measure in the browser can arrive after the first render, so the
    // boxes are read only once the tree is at rest.
    await settle();
    // An Expanded adds no element of its own and so has no step in a path: [0, 0, 0, 1, 0] leads
    // through Center, SizedBox, Row and the Padding in the second slot to the Container. A widget
    // that began or ceased to add an element would shift these indexes.
    expectBox(m.box(...path), want);
  });
});

// The expected numbers are written as sums where that shows their origin. For the Wrap of three
// 100×40 boxes in a width of 250, two boxes and a spacing of 10 take 210, and a third would need
// 320, so it begins a second run. The runs are 40 + 5 + 40 = 85 high and centered, so the first
// starts at 300 - 42.5 and the third box lies 45 below that.
describe('layout follows the toolkit sizes', () => {
  // An alignment is a fraction of the free space: a 40×20 child in 200×100 leaves 160 and 80, so
  // (0.5, -0.5) gives 160 × 0.75 = 120 and 80 × 0.25 = 20. Flex shares work likewise: with factors
  // 1 and 2 in 300, the second child starts 100 in and is 200 wide.
  test.each(cases)('$name', async ({ tree, path, want }) => {
    m = mount(tree);
    await settle();
    // Positions count from the root's corner, so an offset within a centered box is added to where
    // that box begins. The 120×80 Stack starts at x 340 and y 260, and a 20×20 child with right 5
    // and bottom 10 lies 95 and 50 further in.
    expectBox(m.box(...path), want);
  });
});

// Line heights depend on the fonts of the machine, so most heights here are compared with a
// one-line text in the same tree and not with fixed pixels. The tests read right after mounting,
// without settling, so the first layout must already be correct.
describe('Text', () => {
  // 45 characters repeated 8 times make 360, enough to wrap to more than three lines in a width of
  // 200 and to run past the 800 px window when unwrapped.
  const long = 'The quick brown fox jumps over the lazy dog. '.repeat(8);

  test('maxLines 1 with ellipsis is one line high and cut with an ellipsis', () => {
    m = mount(<Center><SizedBox width={200}><Column mainAxisSize={MainAxisSize.min} crossAxisAlignment={CrossAxisAlignment.start}>
      <Text maxLines={1} overflow={TextOverflow.ellipsis}>{long}</Text><Text>{'x'}</Text><Text>{long}</Text>
    </Column></SizedBox></Center>);
    // The three texts are siblings under the same width: the cut one, a single letter as the
    // measure of one line, and the long text without a limit.
    const clipped = m.at(0, 0, 0, 0);
    const oneLine = m.at(0, 0, 0, 1);
    const wrapped = m.at(0, 0, 0, 2);
    expect(clipped.getBoundingClientRect().height).toBeCloseTo(oneLine.getBoundingClientRect().height, 0);
    // scrollWidth includes the part that is cut off and clientWidth does not, so this shows that
    // text is really hidden and not merely short enough to fit.
    expect(clipped.scrollWidth).toBeGreaterThan(clipped.clientWidth);
    // The style alone would not prove a cut, as it has no effect on a text that fits; it counts
    // together with the overflow checked above.
    expect(getComputedStyle(clipped).textOverflow).toBe('ellipsis');
    expect(clipped.getBoundingClientRect().width).toBeCloseTo(200, 0);
    // The control for the height check: the same text without maxLines takes more than three lines
    // here, so one line is the work of the limit.
    expect(wrapped.getBoundingClientRect().height).toBeGreaterThan(oneLine.getBoundingClientRect().height * 3);
  });

  test('maxLines 2 clamps to two lines', () => {
    m = mount(<Center><SizedBox width={200}><Column mainAxisSize={MainAxisSize.min}>
      <Text maxLines={2} overflow={TextOverflow.ellipsis}>{long}</Text><Text>{'x'}</Text></Column></SizedBox></Center>);
    const h2 = m.at(0, 0, 0, 0).getBoundingClientRect().height;
    const h1 = m.at(0, 0, 0, 1).getBoundingClientRect().height;
    // Dividing by the height of a single line makes the result independent of the font; one digit
    // of precision lets the ratio be off by less than 0.05.
    expect(h2 / h1).toBeCloseTo(2, 1);
  });

  // The same two letters are laid out twice, first with loose constraints in the Column and then
  // inside a tight 120×40 box, so any difference comes from the constraints.
  test('a short text in a loose slot shrink-wraps; under tight constraints it takes them', () => {
    m = mount(<Center><Column mainAxisSize={MainAxisSize.min}><Text>{'Hi'}</Text><SizedBox width={120} height={40}><Text>{'Hi'}</Text></SizedBox></Column></Center>);
    // The Column sits in a Center and offers up to 800, so a width below 40 means that the text
    // took its own width and not the room offered.
    expect(m.box(0, 0, 0).width).toBeLessThan(40);
    expectBox(m.box(0, 0, 1, 0), { width: 120, height: 40 });
  });

  test('text in a Row does not wrap (unbounded main axis) and data prop works', () => {
    m = mount(<Center><Row mainAxisSize={MainAxisSize.min}><Text data={long} /></Row></Center>);
    const b = m.box(0, 0, 0);
    // Wider than the whole 800 px window: the Row gives its child no limit along the main axis, so
    // there is no width at which to break the line.
    expect(b.width).toBeGreaterThan(800);
    expect(m.at(0, 0, 0).textContent).toBe(long);
  });

  test('Expanded text wraps within its share', () => {
    m = mount(<Center><SizedBox width={300}><Row crossAxisAlignment={CrossAxisAlignment.start}><SizedBox width={100} height={5} /><Expanded><Text>{long}</Text></Expanded></Row></SizedBox></Center>);
    const b = m.box(0, 0, 0, 1);
    // The fixed box takes 100 of the 300, and the text must use the 200 left over as its wrapping
    // width instead of its unwrapped width.
    expect(b.width).toBeCloseTo(200, 0);
    // Higher than a single line of default text, so the long string did wrap within the share.
    expect(b.height).toBeGreaterThan(60);
  });
});

describe('LayoutBuilder', () => {
  // With a width and height given as numbers, the constraints are known while rendering. The very
  // first call of the builder is therefore checked, with no settling before it.
  test('receives numeric constraints from a numeric parent without measuring', () => {
    const seen: BoxConstraints[] = [];
    m = mount(<Center><SizedBox width={321} height={123}><LayoutBuilder builder={(_c, bc) => { seen.push(bc); return <SizedBox />; }} /></SizedBox></Center>);
    // A single number for an axis stands for equal minimum and maximum: the SizedBox is tight on
    // both axes.
    expect(seen[0].toString()).toBe('BoxConstraints(w=321.0, h=123.0)');
  });

  // Here no number reaches the builder from above: the width is what the flex layout leaves over,
  // so it has to be read from the browser.
  test('measures the constraints CSS decides (an Expanded share, a loose cross axis)', async () => {
    const seen: BoxConstraints[] = [];
    m = mount(<Center><SizedBox width={300} height={90}><Row><SizedBox width={100} /><Expanded>
      <LayoutBuilder builder={(_c, bc) => { seen.push(bc); return <Text>{`${bc.maxWidth}`}</Text>; }} />
    </Expanded></Row></SizedBox></Center>);
    await settle();
    // The builder may run before the measured values are there, so the last call is the one that
    // counts.
    const last = seen[seen.length - 1];
    // Minimum and maximum both equal the share, 300 - 100 = 200, since an Expanded is tight along
    // the main axis.
    expect(last.minWidth).toBeCloseTo(200, 1);
    expect(last.maxWidth).toBeCloseTo(200, 1);
    expect(last.maxHeight).toBeCloseTo(90, 1);
    // The Row does not stretch its children, so the height may be anything from 0 to 90.
    expect(last.minHeight).toBe(0);
  });

  test('follows a parent that resizes', async () => {
    const seen: number[] = [];
    // Both renders build the same structure with another width, so React keeps the LayoutBuilder
    // mounted and the new width has to reach it as a change and not through a fresh mount.
    const tree = (w: number) => <Center><SizedBox width={w} height={50}><Row><Expanded>
      <LayoutBuilder builder={(_c, bc) => { seen.push(bc.maxWidth); return null; }} /></Expanded></Row></SizedBox></Center>;
    m = mount(tree(300));
    await settle();
    m.render(tree(180));
    await settle();
    // The new width exists only after the parent has been laid out again, and the builder runs
    // after that, so the test waits a second time before it reads the result.
    await settle();
    expect(seen[seen.length - 1]).toBeCloseTo(180, 1);
  });
});

describe('a loose Wrap measuring its runs', () => {
  // Resolves in the animation frame callbacks, which run before the layout, the resize observers
  // and the paint of the same frame.
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  // The limit is 250. Three boxes would need 100 + 10 + 100 + 10 + 100 = 320, so they break into
  // runs of two and one, and the longest is 210. Two boxes fit in one run of 210, and a single one
  // takes 100 without any spacing.
  test.each([
    ['two runs: as wide as the longest', 3, 210],
    ['one run: as wide as its children', 2, 210],
    ['one short run', 1, 100],
  ])('%s, in its first painted frame, with no layout read while it mounts', async (_name, n, width) => {
    // Placed on the prototype, the spy sees the call on whichever element it is made, and it still
    // passes the call on to the real method.
    const reads = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    try {
      m = mount(<Center><ConstrainedBox constraints={new BoxConstraints({ maxWidth: 250 })}><Wrap spacing={10} runSpacing={5}>
        {Array.from({ length: n }, (_, i) => <SizedBox key={i} width={100} height={40} />)}</Wrap></ConstrainedBox></Center>);
      // Reading a box forces the browser to lay out at once, which gets costly with many Wraps
      // mounting together. The check must come before the test reads any box itself.
      expect(reads).not.toHaveBeenCalled();
    } finally {
      // Restored even when the expectation fails, because the spy sits on a prototype shared by
      // the whole page and would otherwise stay in place for later tests.
      reads.mockRestore();
    }
    // What the first frame paints: read by an observer of the same frame that runs after the Wrap's own.
    const painted: number[] = [];
    const wrap = m.at(0, 0, 0);
    const seen = new ResizeObserver(() => painted.push(wrap.getBoundingClientRect().width));
    // An observer reports once after it starts observing, even when the size does not change
    // afterwards, so there is a first entry also when the Wrap had its final width from the start.
    seen.observe(wrap);
    await frame();
    // The first wait ends before the observers of that frame have run; by the end of the second
    // they have, and the first width is recorded.
    await frame();
    seen.disconnect();
    // The first entry is the width in the first painted frame. A Wrap that started at the full 250
    // and shrank a frame later would fail here, though its final width is right.
    expect(painted[0]).toBe(width);
    // The final width must be the same one, so the Wrap does not move away from it in the frames
    // that follow.
    expect(m.box(0, 0, 0).width).toBe(width);
  });
});
