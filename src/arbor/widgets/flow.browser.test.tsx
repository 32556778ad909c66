/*
 * Checks in a real browser how Flow sizes itself, constrains its children and paints them through
 * a delegate. The tests mount a Flow with a RowDelegate or a subclass of it, wait for settle, and
 * read the result from the slots, the elements Flow wraps around its children and on which it sets
 * transform, opacity, visibility and stacking order. Clicks and hit lookups at given points show
 * that painting also decides what can be hit. The delegate's paint counter shows when Flow painted
 * again and when it kept what was there.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ReactNode } from 'react';
import { Align, Center, Padding, SizedBox } from './basic';
import { Alignment } from '../painting/alignment';
import { Color } from '../painting/color';
import { EdgeInsets } from '../painting/edge_insets';
import { Container } from './container';
import { Column } from './flex';
import { Flow, FlowDelegate, type FlowPaintingContext } from './flow';
import { GestureDetector } from './gesture_detector';
import { ChangeNotifier } from '../foundation/change_notifier';
import { Size } from '../foundation/geometry';
import { Matrix4 } from '../foundation/matrix4';
import { BoxConstraints } from '../rendering/box_constraints';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

// Paints the children in the given order, child i moved by (dx · i, 0); counts its paints.
class RowDelegate extends FlowDelegate {
  paints = 0;
  /**
   * A null order paints all children by index. An order that leaves an index out leaves that child
   * unpainted, and Flow then hides its slot.
   */
  constructor(readonly dx: number, readonly order: number[] | null = null, repaint: ChangeNotifier | null = null, readonly opacity = 1) {
    super(repaint);
  }
  paintChildren(context: FlowPaintingContext) {
    this.paints++;
    for (const i of this.order ?? [...Array(context.childCount).keys()]) {
      context.paintChild(i, { transform: Matrix4.translationValues(this.dx * i, 0, 0), opacity: this.opacity });
    }
  }
  /**
   * Compares dx alone: a new delegate that differs just in order or opacity does not cause a
   * repaint by itself.
   */
  shouldRepaint(old: RowDelegate) {
    return old.dx !== this.dx;
  }
}

/**
 * n serves as key, as colour and, in the tests with taps, as the number reported. It counts from 1
 * while the delegate counts from 0, so child i is square i + 1.
 */
const square = (n: number, onTap?: () => void) => (
  <GestureDetector key={n} onTap={onTap}><Container width={40} height={40} color={new Color(0xff000000 + n)} /></GestureDetector>
);
const flowOf = () => m!.host.querySelector<HTMLElement>('[data-arbor="flow"]')!;
/**
 * In child order, whatever the paint order, since Flow stacks by z-index and does not move
 * elements.
 */
const slots = () => [...flowOf().children] as HTMLElement[];
/**
 * The bounding rectangle includes the transform, so this is the painted position; the offsetWidth
 * read in other tests ignores transforms.
 */
const xs = () => slots().map((s) => Math.round(s.getBoundingClientRect().left - flowOf().getBoundingClientRect().left));

describe('Flow', () => {
  // Expected width and height of the flow itself. In the second case the padding takes 5 px on
  // both sides, 300 - 10 = 290, and the delegate can be asked for a size only once that width has
  // been measured.
  test.each<[string, () => ReactNode, [number, number]]>([
    ['takes the biggest size its constraints allow', () => <Align alignment={Alignment.topLeft}><SizedBox width={300} height={200}>
      <Center><Flow delegate={new RowDelegate(10)}>{[square(1)]}</Flow></Center></SizedBox></Align>, [300, 200]],
    ['also where only CSS knows the bound, through a parent that fits its content', () => <Align alignment={Alignment.topLeft}>
      <SizedBox width={300} height={200}><Column><Padding padding={EdgeInsets.all(5)}><SizedBox height={50}>
        <Flow delegate={new RowDelegate(10)}>{[square(1)]}</Flow></SizedBox></Padding></Column></SizedBox></Align>, [290, 50]],
    ['or the size its delegate gives', () => <Align alignment={Alignment.topLeft}><Flow delegate={new (class extends RowDelegate {
      override getSize(c: BoxConstraints) {
        return c.constrain(new Size(120, 60));
      }
    })(10)}>{[square(1)]}</Flow></Align>, [120, 60]],
  ])('%s', async (_name, tree, want) => {
    m = mount(tree());
    await settle();
    const r = flowOf().getBoundingClientRect();
    expect([r.width, r.height]).toEqual(want);
  });

  test('by default children get the flow\'s own constraints: under tight ones they are as big as the flow', async () => {
    m = mount(<Align alignment={Alignment.topLeft}><SizedBox width={300} height={100}><Flow delegate={new RowDelegate(10)}>
      {[square(1)]}</Flow></SizedBox></Align>);
    await settle();
    // The square asks for 40 by 40, but the tight 300 by 100 reaches it unchanged through the
    // default getConstraintsForChild.
    expect(slots().map((s) => [s.offsetWidth, s.offsetHeight])).toEqual([[300, 100]]);
  });

  test('children get the constraints the delegate asks for', async () => {
    class Tight extends RowDelegate {
      override getConstraintsForChild(i: number) {
        // Depends on the index, so a flow that asked once and reused the answer would fail: child
        // 0 gets 20, child 1 gets 30.
        return BoxConstraints.tight(new Size(20 + 10 * i, 30));
      }
    }
    m = mount(<Align alignment={Alignment.topLeft}><SizedBox width={300} height={100}><Center><Flow delegate={new Tight(50)}>
      {[square(1), square(2)]}</Flow></Center></SizedBox></Align>);
    await settle();
    expect(slots().map((s) => [s.offsetWidth, s.offsetHeight])).toEqual([[20, 30], [30, 30]]);
  });

  test('paints through each transform, later children on top, unpainted ones hidden and not hit', async () => {
    const taps: number[] = [];
    m = mount(<Align alignment={Alignment.topLeft}><SizedBox width={300} height={100}><Center><Flow delegate={new RowDelegate(20, [2, 0])}>
      {[square(1, () => taps.push(1)), square(2, () => taps.push(2)), square(3, () => taps.push(3))]}
    </Flow></Center></SizedBox></Align>);
    await settle();
    // Child 2 is moved by 20 · 2 = 40. The 0 in the middle is no painted position: child 1 is
    // hidden and has no transform, so it rests at the origin, right where child 0 lies.
    expect(xs()).toEqual([0, 0, 40]);
    expect(slots().map((s) => getComputedStyle(s).visibility)).toEqual(['visible', 'hidden', 'visible']);
    const r = flowOf().getBoundingClientRect();
    // At x = 45 child 0 (0..40) and child 2 (40..80) do not overlap; at x = 30 only child 0 is painted (child 1 is not).
    await userEvent.click(document.elementFromPoint(r.left + 30, r.top + 20) as HTMLElement);
    await userEvent.click(document.elementFromPoint(r.left + 60, r.top + 20) as HTMLElement);
    // Squares 1 and 3 are children 0 and 2. Had child 1 been painted it would span 20 to 60.
    expect(taps).toEqual([1, 3]);
  });

  test('paint order decides which child lies on top', async () => {
    // With dx 0 both squares lie on the same spot. Child 0 is painted last and gets the higher
    // z-index, whereas plain DOM order would put child 1 on top.
    m = mount(<Align alignment={Alignment.topLeft}><SizedBox width={300} height={100}><Center><Flow delegate={new RowDelegate(0, [1, 0])}>
      {[square(1), square(2)]}</Flow></Center></SizedBox></Align>);
    await settle();
    const r = flowOf().getBoundingClientRect();
    expect(slots()[0].contains(document.elementFromPoint(r.left + 10, r.top + 10))).toBe(true);
  });

  test('a new delegate repaints only when shouldRepaint says so; the repaint listenable repaints at once', async () => {
    const repaint = new ChangeNotifier();
    const tree = (d: RowDelegate) => <Align alignment={Alignment.topLeft}><SizedBox width={300} height={100}><Center><Flow delegate={d}>
      {[square(1), square(2)]}</Flow></Center></SizedBox></Align>;
    // All three delegates share one notifier, so Flow has to move its listener to the current
    // delegate after a render.
    const first = new RowDelegate(10, null, repaint);
    m = mount(tree(first));
    await settle();
    expect(xs()).toEqual([0, 10]);
    const same = new RowDelegate(10, null, repaint);
    m.render(tree(same));
    await settle();
    // Equal dx and unchanged sizes: Flow takes over the new delegate without calling it, and the
    // slots keep the transforms the first one painted.
    expect(same.paints).toBe(0);
    const moved = new RowDelegate(30, null, repaint);
    m.render(tree(moved));
    await settle();
    // Exactly one, although a resize observer also reports once when it starts to observe: that
    // call finds the same sizes and the same delegate and returns early.
    expect(moved.paints).toBe(1);
    expect(xs()).toEqual([0, 30]);
    // No settle before the next check: the listener paints within this call. It also forces the
    // paint, since neither the sizes nor the delegate have changed.
    repaint.notifyListeners();
    expect(moved.paints).toBe(2);
  });

  test('a painted opacity is the slot\'s', async () => {
    m = mount(<Align alignment={Alignment.topLeft}><SizedBox width={300} height={100}><Center><Flow delegate={new RowDelegate(10, null, null, 0.5)}>
      {[square(1)]}</Flow></Center></SizedBox></Align>);
    await settle();
    // Read from the slot, not from the square inside it. Flow writes an opacity there just when it
    // differs from 1.
    expect(getComputedStyle(slots()[0]).opacity).toBe('0.5');
  });
});
