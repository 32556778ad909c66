/*
 * Checks in a real browser where a layout delegate puts its children. The Corners delegate sizes
 * each child it finds under a loose bound and pins it to a corner; the tests then read the boxes
 * back from the DOM. The current mount sits in one module variable, which the hook after each test
 * unmounts and clears.
 */
import { afterEach, expect, test } from 'vitest';
import { Offset, Size } from '../foundation/geometry';
import { Colors } from '../painting/colors';
import { EdgeInsets } from '../painting/edge_insets';
import { BoxConstraints } from '../rendering/box_constraints';
import { Align, Padding, SizedBox } from './basic';
import { Alignment } from '../painting/alignment';
import { Container } from './container';
import { CustomMultiChildLayout, LayoutId, MultiChildLayoutDelegate } from './custom_layout';
import { Column } from './flex';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

// Puts each child it has in its corner; the ones it does not have are skipped.
class Corners extends MultiChildLayoutDelegate {
  performLayout(size: Size): void {
    const loose = BoxConstraints.loose(size);
    for (const [id, right, bottom] of [['tl', false, false], ['tr', true, false], ['bl', false, true], ['br', true, true]] as const) {
      // An id without a child has to be skipped before layoutChild, whose returned size the
      // positioning needs.
      if (!this.hasChild(id)) continue;
      const s = this.layoutChild(id, loose);
      // In a 200 by 100 box, a 20 by 10 child under 'br' lands at 200 - 20 = 180 and 100 - 10 =
      // 90.
      this.positionChild(id, new Offset(right ? size.width - s.width : 0, bottom ? size.height - s.height : 0));
    }
  }
  override shouldRelayout(): boolean {
    return false;
  }
}

const corner = (id: string) => <LayoutId key={id} id={id}><Container width={20} height={10} color={Colors.red} /></LayoutId>;

/**
 * Offsets count from the first element inside the data-probe wrapper, so the page position drops
 * out. They come in DOM order, which the expected lists must follow.
 */
function placed(): [number, number][] {
  const root = m!.host.querySelector<HTMLElement>('[data-probe] > *')!;
  const r = root.getBoundingClientRect();
  return [...root.children].map((c) => {
    const b = c.getBoundingClientRect();
    return [b.left - r.left, b.top - r.top];
  });
}

test.each<[string, string[], [number, number][]]>([
  ['all four corners', ['tl', 'tr', 'bl', 'br'], [[0, 0], [180, 0], [0, 90], [180, 90]]],
  ['a delegate given only some children places those and skips the rest', ['tr', 'bl'], [[180, 0], [0, 90]]],
])('%s', async (_name, ids, want) => {
  m = mount(<Align alignment={Alignment.topLeft}><SizedBox width={200} height={100}><div data-probe="" style={{ display: 'contents' }}>
    <CustomMultiChildLayout delegate={new Corners()}>{ids.map(corner)}</CustomMultiChildLayout></div></SizedBox></Align>);
  await settle();
  await settle();
  expect(placed()).toEqual(want);
});

test('under a loose bound only CSS knows, through a parent that fits its content, it takes the biggest size', async () => {
  m = mount(<Align alignment={Alignment.topLeft}><SizedBox width={300} height={200}><Column>
    <Padding padding={EdgeInsets.all(5)}><SizedBox height={60}><CustomMultiChildLayout delegate={new Corners()}>{[corner('br')]}</CustomMultiChildLayout></SizedBox></Padding>
  </Column></SizedBox></Align>);
  await settle();
  await settle();
  // This tree has no probe wrapper, so the square is found by its computed background colour.
  const red = [...m.host.querySelectorAll<HTMLElement>('*')].find((e) => getComputedStyle(e).backgroundColor === 'rgb(244, 67, 54)')!;
  const r = red.getBoundingClientRect();
  // 290 wide inside the padding: the square sits at its right end.
  expect([r.left, r.top]).toEqual([5 + 290 - 20, 5 + 60 - 10]);
});
