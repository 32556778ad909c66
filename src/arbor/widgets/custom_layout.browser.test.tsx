/*
 * Mounts both custom layout widgets in a real browser and compares the rectangles the DOM reports
 * with the numbers their delegates work out. Each test stores its tree in the shared `m`, waits
 * for layout to settle, then measures. Positions are taken relative to the layout's own box, so
 * where Center puts that box does not matter.
 */
import { afterEach, expect, test } from 'vitest';
import { Offset, Size } from '../foundation/geometry';
import { Colors } from '../painting/colors';
import { BoxConstraints } from '../rendering/box_constraints';
import { Center, SizedBox } from './basic';
import { Container } from './container';
import { CustomMultiChildLayout, CustomSingleChildLayout, LayoutId, MultiChildLayoutDelegate, SingleChildLayoutDelegate } from './custom_layout';
import { Expanded, Row } from './flex';
import { Text } from './text';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

class BelowEachOther extends MultiChildLayoutDelegate {
  performLayout(size: Size): void {
    const a = this.layoutChild('a', BoxConstraints.tightFor({ width: 50, height: 30 }));
    // `layoutChild` clamps the measured size to the tight 50 by 30, so b's offset is (10 + 50, 20
    // + 30) = (60, 50) even before a renders at that size.
    this.positionChild('a', new Offset(10, 20));
    // b is as wide as the rest of the box and sized by its text.
    this.layoutChild('b', new BoxConstraints({ maxWidth: size.width - a.width - 10 }));
    this.positionChild('b', new Offset(10 + a.width, 20 + a.height));
  }
  override getSize(c: BoxConstraints): Size {
    // The widget constrains this answer: inside the 300 by 200 SizedBox the height of 100 gives
    // way to 200.
    return new Size(c.maxWidth, 100);
  }
}

test('CustomMultiChildLayout lays out and places children by id', async () => {
  m = mount(<Center><SizedBox width={300} height={200}><CustomMultiChildLayout delegate={new BelowEachOther()}>
    <LayoutId id="a"><Container color={Colors.red} /></LayoutId>
    <LayoutId id="b"><Text>{'hello'}</Text></LayoutId>
  </CustomMultiChildLayout></SizedBox></Center>);
  await settle();
  // Children first render with loose constraints and get the delegate's own only in a later
  // render, so the test waits again before it measures.
  await settle();
  const root = m.box(0, 0, 0);
  expect(root).toMatchObject({ width: 300, height: 200 });
  const a = m.at(0, 0, 0, 0, 0).getBoundingClientRect();
  expect([a.x - root.x, a.y - root.y, a.width, a.height]).toEqual([10, 20, 50, 30]);
  const b = m.at(0, 0, 0, 1).getBoundingClientRect();
  expect([b.x - root.x, b.y - root.y]).toEqual([60, 50]);
});

class Corner extends SingleChildLayoutDelegate {
  override getSize(): Size {
    return new Size(120, 80);
  }
  override getConstraintsForChild(c: BoxConstraints): BoxConstraints {
    return c.loosen();
  }
  override getPositionForChild(size: Size, child: Size): Offset {
    // Bottom right corner: a 20 by 10 child in the 120 by 80 box lands at (100, 70).
    return new Offset(size.width - child.width, size.height - child.height);
  }
}

test('CustomSingleChildLayout sizes itself by the delegate and places its child', async () => {
  m = mount(<Center><CustomSingleChildLayout delegate={new Corner()}><SizedBox width={20} height={10} /></CustomSingleChildLayout></Center>);
  await settle();
  const box = m.box(0, 0);
  expect(box).toMatchObject({ width: 120, height: 80 });
  const child = m.at(0, 0, 0).getBoundingClientRect();
  expect([child.x - box.x, child.y - box.y, child.width]).toEqual([100, 70, 20]);
});

test('measures its constraints where CSS decides them', async () => {
  // Holds the constraints of the delegate's latest call.
  let seen: BoxConstraints | null = null;
  class Spy extends SingleChildLayoutDelegate {
    override getConstraintsForChild(c: BoxConstraints): BoxConstraints {
      seen = c;
      return c;
    }
  }
  m = mount(<Center><SizedBox width={300} height={50}><Row><SizedBox width={100} /><Expanded>
    <CustomSingleChildLayout delegate={new Spy()}><Container color={Colors.red} /></CustomSingleChildLayout>
  </Expanded></Row></SizedBox></Center>);
  await settle();
  // The Row's 300 less the fixed 100 leaves 200 for Expanded; the comparison tolerates small
  // rounding in measured sizes.
  expect(seen!.maxWidth).toBeCloseTo(200, 1);
  expect(seen!.maxHeight).toBeCloseTo(50, 1);
});
