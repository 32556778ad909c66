/*
 * Dispatches synthetic pointer and wheel events at viewport points in a real browser and checks
 * the local positions that handlers receive. The tap tests draw one 100 x 50 box under different
 * transforms. Another test builds plain elements and compares the batched transform lookup with
 * the single one. The last counts layout reads during a wheel and a hover. A mounted tree has to
 * settle before a point in it is probed.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { Offset } from '../foundation/geometry';
import { Matrix4 } from '../foundation/matrix4';
import { Alignment, Color } from '../painting';
import type { TapDownDetails } from '../gestures';
import { Align, ColoredBox, Padding, RotatedBox, SizedBox, Transform } from './basic';
import { EdgeInsets } from '../painting/edge_insets';
import { GestureDetector } from './gesture_detector';
import { Listener } from './listener';
import { mount, settle, type Mounted } from './testing';

/**
 * Held outside the tests so that the tree is unmounted even when an expectation throws halfway; it
 * stays null in the test that builds its DOM by hand.
 */
let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

// Presses and lifts a touch at a viewport point, on whatever is drawn there.
function tapAt(x: number, y: number): void {
  const target = document.elementFromPoint(x, y)!;
  // Both events carry the same pointer id, so the lift belongs to the press; `buttons` drops to 0
  // on release.
  const init = (type: string): PointerEventInit => ({
    bubbles: true, composed: true, cancelable: true, clientX: x, clientY: y, pointerId: 41, pointerType: 'touch', isPrimary: true,
    buttons: type === 'pointerup' ? 0 : 1, button: 0,
  });
  target.dispatchEvent(new PointerEvent('pointerdown', init('pointerdown')));
  target.dispatchEvent(new PointerEvent('pointerup', init('pointerup')));
}

const box = (onTapDown: (d: TapDownDetails) => void) => (
  <GestureDetector onTapDown={onTapDown}>
    <SizedBox width={100} height={50}><ColoredBox color={new Color(0xff2196f3)} /></SizedBox>
  </GestureDetector>
);

test.each([
  // matrix, viewport point (the box's top-left is at 100, 100), local point expected there
  ['a quarter turn', Matrix4.rotationZ(Math.PI / 2), [100 - 10, 100 + 80], [80, 10]],
  ['a skew', Matrix4.identity().setEntry(0, 1, 1), [100 + 40 + 30, 100 + 30], [40, 30]],
  ['a mirror', Matrix4.diagonal3Values(-1, 1, 1), [100 - 70, 100 + 20], [70, 20]],
  ['a perspective tilt', Matrix4.identity().setEntry(3, 0, 0.004), [100 + 50 / 1.2, 100 + 25 / 1.2], [50, 25]],
])('a tap under %s lands with its local position in the box', async (_, matrix, [x, y], [lx, ly]) => {
  const seen: Offset[] = [];
  m = mount(
    <Align alignment={Alignment.topLeft}>
      <Padding padding={EdgeInsets.only({ left: 100, top: 100 })}>
        <Transform transform={matrix}>{box((d) => seen.push(d.localPosition))}</Transform>
      </Padding>
    </Align>,
  );
  await settle();
  tapAt(x, y);
  expect(seen).toHaveLength(1);
  // With 0 digits the check allows a difference below half a pixel.
  expect(seen[0].dx).toBeCloseTo(lx, 0);
  expect(seen[0].dy).toBeCloseTo(ly, 0);
});

// Local x runs down the screen and local y runs leftwards from the right edge at 50, so viewport
// (40, 80) is local (80, 10).
test('a rotated box passes taps to its turned child in the child\'s own coordinates', async () => {
  const seen: Offset[] = [];
  m = mount(
    <Align alignment={Alignment.topLeft}>
      <RotatedBox quarterTurns={1}>{box((d) => seen.push(d.localPosition))}</RotatedBox>
    </Align>,
  );
  await settle();
  // Turned clockwise, the 100 x 50 box stands 50 wide and 100 high; its top-left corner is now top-right.
  tapAt(50 - 10, 80);
  expect(seen).toHaveLength(1);
  expect(seen[0].dx).toBeCloseTo(80, 0);
  expect(seen[0].dy).toBeCloseTo(10, 0);
});

test('the targets of one event, probed together, map points as each probed alone does', async () => {
  // A turned and skewed frame; inside it a static box holding an absolutely placed child whose containing
  // block is the frame, a positioned box, and a plain one: every kind the hit test meets.
  const frame = document.createElement('div');
  frame.style.cssText = 'position:absolute;left:120px;top:80px;width:200px;height:150px;transform:rotate(20deg) skewX(10deg)';
  frame.innerHTML = `
    <div id="stat" style="margin:10px;width:120px;height:60px">
      <div id="abs" style="position:absolute;left:30px;top:70px;width:40px;height:20px"></div>
    </div>
    <div id="rel" style="position:relative;left:15px;width:50px;height:30px"></div>`;
  document.body.appendChild(frame);
  try {
    const { localTransformFor, localTransformsFor } = await import('../gestures/dom_binding');
    const els = ['stat', 'abs', 'rel'].map((id) => document.getElementById(id)!);
    const together = localTransformsFor([...els, frame]);
    const alone = [...els, frame].map((e) => localTransformFor(e));
    // The points need not hit an element, as the mappings are compared as plain functions.
    const points = [new Offset(150, 120), new Offset(260, 200), new Offset(190, 95)];
    together.forEach((t, i) => {
      for (const p of points) {
        expect(t(p).dx).toBeCloseTo(alone[i](p).dx, 3);
        expect(t(p).dy).toBeCloseTo(alone[i](p).dy, 3);
      }
    });
    // And the probes are gone, the static box static again.
    expect(frame.querySelectorAll('div').length).toBe(3);
    expect(els[0].style.position).toBe('');
  } finally {
    frame.remove();
  }
});

test('a wheel and a hover reach the listeners that handle them, in local coordinates, and read no layout for the targets that do not', async () => {
  const signals: Offset[] = [];
  const hovers: Offset[] = [];
  m = mount(
    <Align alignment={Alignment.topLeft}>
      <Padding padding={EdgeInsets.only({ left: 100, top: 100 })}>
        <Listener onPointerSignal={(e) => signals.push(e.localPosition)} onPointerHover={(e) => hovers.push(e.localPosition)}>
          <Padding padding={EdgeInsets.all(20)}>{box(() => {})}</Padding>
        </Listener>
      </Padding>
    </Align>,
  );
  await settle();
  const inner = document.elementFromPoint(150, 140)!;
  // The spy still calls the real method and records one context per call, so the length is the
  // number of rectangles read during the synchronous dispatch. It is taken before `finally`
  // restores the method.
  const fire = (event: Event) => {
    const reads = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    try {
      inner.dispatchEvent(event);
      return reads.mock.contexts.length;
    } finally {
      reads.mockRestore();
    }
  };
  // Only the listener's rectangle is read: the tap detector inside it handles neither event.
  expect(fire(new WheelEvent('wheel', { bubbles: true, composed: true, clientX: 150, clientY: 140, deltaY: 100 }))).toBe(1);
  expect(fire(new PointerEvent('pointermove', { bubbles: true, composed: true, clientX: 150, clientY: 140, pointerId: 7, pointerType: 'mouse' }))).toBe(1);
  // The listener starts at (100, 100), so (150, 140) is (50, 40) in it. Measured from the box,
  // which the inner padding moves to (120, 120), it would be (30, 20).
  expect(signals.map((o) => [o.dx, o.dy])).toEqual([[50, 40]]);
  expect(hovers.map((o) => [o.dx, o.dy])).toEqual([[50, 40]]);
  // With no listener on the path, nothing is read.
  m.render(<Align alignment={Alignment.topLeft}><Padding padding={EdgeInsets.only({ left: 100, top: 100 })}>{box(() => {})}</Padding></Align>);
  await settle();
  // Looked up again because the new tree may have replaced the element; the box now spans 100 to
  // 200 across and 100 to 150 down, so the point still hits it.
  const plain = document.elementFromPoint(150, 140)!;
  const reads = vi.spyOn(Element.prototype, 'getBoundingClientRect');
  try {
    plain.dispatchEvent(new WheelEvent('wheel', { bubbles: true, composed: true, clientX: 150, clientY: 140, deltaY: 100 }));
    expect(reads).not.toHaveBeenCalled();
  } finally {
    reads.mockRestore();
  }
});
