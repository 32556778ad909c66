/*
 * Mounts a 20x10 marker inside boxes that take the biggest size their constraints allow, nests
 * those boxes in different parents and measures the elements the browser lays out. Two tables
 * drive the first suite: one builds a widget and finds its element starting from the marker, the
 * other wraps that widget and gives the expected size. The second suite borrows wrappers from the
 * places table by label to measure a Row or Column. The expected numbers rest on an 800x600 test
 * area.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { Offset, Size } from '../foundation/geometry';
import { BoxConstraints } from '../rendering/box_constraints';
import { Colors } from '../painting/colors';
import { EdgeInsets } from '../painting/edge_insets';
import { Center, Padding, ProxyBox, SizedBox } from '../widgets/basic';
import { Container } from '../widgets/container';
import { CustomMultiChildLayout, LayoutId, MultiChildLayoutDelegate } from '../widgets/custom_layout';
import { Column, Expanded, Flexible, Row } from '../widgets/flex';
import { PageView } from '../widgets/page_view';
import { mount, settle, type Mounted } from '../widgets/testing';
import { Scaffold } from './scaffold';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * The child plays no part in getSize, so a measured 20x10 would mean the layout shrank to its
 * child instead of taking c.biggest.
 */
class Corner extends MultiChildLayoutDelegate {
  performLayout(): void {
    this.layoutChild('a', BoxConstraints.tightFor({ width: 20, height: 10 }));
    this.positionChild('a', Offset.zero);
  }
  override getSize(c: BoxConstraints): Size {
    return c.biggest;
  }
}

const marker = (id: string) => <ProxyBox data-testid={id}><SizedBox width={20} height={10} /></ProxyBox>;
/**
 * Each entry holds a label, a builder and a lookup from the marker outwards to the box under test.
 * The lookups depend on the rendered structure: the custom layout is three parents above the
 * marker, so an extra element between them would make the test measure the wrong box.
 */
const widgets: [string, (id: string) => ReactNode, (el: HTMLElement) => HTMLElement][] = [
  ['Scaffold', (id) => <Scaffold body={marker(id)} />, (el) => el.closest('[style*="isolation"]') as HTMLElement],
  ['PageView', (id) => <PageView children={[<Center key="p">{marker(id)}</Center>]} />, (el) => el.closest('[data-arbor="scroll-view"]') as HTMLElement],
  ['CustomMultiChildLayout', (id) => <CustomMultiChildLayout delegate={new Corner()}><LayoutId id="a">{marker(id)}</LayoutId></CustomMultiChildLayout>, (el) => el.parentElement!.parentElement!.parentElement!],
];
/**
 * Sizes are the bounds less what the parents take: the fixed 100 leaves the Expanded 600 - 100 =
 * 500 high, and padding of 10 on each side turns 400x300 into 380x280. An axis without a SizedBox
 * bound gets the 800 or 600 of the test area.
 */
const places: [string, (n: ReactNode) => ReactNode, { width: number; height: number }][] = [
  ['inside a Center in a 400x300 box', (n) => <Center><SizedBox width={400} height={300}><Center>{n}</Center></SizedBox></Center>, { width: 400, height: 300 }],
  ['inside a Center in an Expanded of a Column', (n) => <Column children={[<SizedBox key="a" height={100} />, <Expanded key="b"><Center>{n}</Center></Expanded>]} />, { width: 800, height: 500 }],
  ['inside an Expanded of a centred Column', (n) => <Center><SizedBox height={300}><Column children={[<Expanded key="x">{n}</Expanded>]} /></SizedBox></Center>, { width: 800, height: 300 }],
  ['inside a Flexible of a centred Row', (n) => <Center><SizedBox width={300}><Row children={[<Flexible key="x">{n}</Flexible>]} /></SizedBox></Center>, { width: 300, height: 600 }],
  ['inside a Padding in a Center', (n) => <Center><SizedBox width={400} height={300}><Center><Padding padding={EdgeInsets.all(10)}>{n}</Padding></Center></SizedBox></Center>, { width: 380, height: 280 }],
  ['inside a coloured Container in a Scaffold body', (n) => <Scaffold body={<ProxyBox><Container color={Colors.red}>{n}</Container></ProxyBox>} />, { width: 800, height: 600 }],
  ['inside a Padding in an Expanded of a centred Column', (n) => <Center><SizedBox height={300}><Column children={[<Expanded key="x"><Padding padding={EdgeInsets.all(5)}>{n}</Padding></Expanded>]} /></SizedBox></Center>, { width: 790, height: 290 }],
  ['inside a Padding in a Flexible of a centred Row', (n) => <Center><SizedBox width={300}><Row children={[<Flexible key="x"><Padding padding={EdgeInsets.all(5)}>{n}</Padding></Flexible>]} /></SizedBox></Center>, { width: 290, height: 590 }],
  ['inside a loose Flexible of a Row', (n) => <Row children={[<SizedBox key="a" width={100} />, <Flexible key="b">{n}</Flexible>]} />, { width: 700, height: 600 }],
];

// Each takes the biggest size its loose constraints allow, also where a parent that fits its content
// stands between it and the bound that only CSS knows.
describe('boxes that size to constraints.biggest', () => {
  for (const [name, build, find] of widgets) {
    for (const [where, wrap, size] of places) {
      it(`${name} ${where}`, async () => {
        m = mount(wrap(build('m')));
        await settle();
        await settle();
        const el = find(m.host.querySelector('[data-testid="m"]') as HTMLElement);
        const r = el.getBoundingClientRect();
        expect({ width: r.width, height: r.height }).toEqual(size);
      });
    }
  }
});

// A Flex of MainAxisSize.max along its main axis.
describe('a Flex along its main axis', () => {
  // The label must match an entry of places exactly. Otherwise find returns undefined, and
  // indexing it throws while the tests are being collected, before they run.
  const wrapper = (where: string) => places.find(([w]) => w === where)![1];
  const line = (horizontal: boolean) => {
    const kids = [<ProxyBox key="m" data-testid="m"><SizedBox width={20} height={10} /></ProxyBox>];
    return horizontal ? <Row children={kids} /> : <Column children={kids} />;
  };
  it.each([
    ['Column', false, wrapper('inside a coloured Container in a Scaffold body'), { width: 800, height: 600 }],
    ['Row', true, wrapper('inside a Padding in a Flexible of a centred Row'), { width: 290, height: 10 }],
  ])('%s is as long as allowed through a parent that fits its content', async (_name, horizontal, wrap, size) => {
    m = mount(wrap(line(horizontal)));
    await settle();
    // The marker's direct parent is taken to be the Flex element. The Row is 300 - 2 * 5 = 290
    // long but stays 10 high, since its cross axis follows the marker.
    const r = (m.host.querySelector('[data-testid="m"]') as HTMLElement).parentElement!.getBoundingClientRect();
    expect({ width: r.width, height: r.height }).toEqual(size);
  });
});
