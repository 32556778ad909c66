/*
 * Drives the gesture and listener demos with synthetic touch events and reads the text they
 * display. Each test mounts a demo through show, creates a finger, and settles after an event
 * before reading, because the text comes from a re-render. The sleeps are real time, since telling
 * taps from long presses depends on it.
 */
import { afterEach, expect, test } from 'vitest';
import { Align, Alignment } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomGestureDetector } from './node1_base';
import { TapGestureDetector } from './node2_tap';
import { PanGestureDetector } from './node3_pan';
import { CustomListener } from '../Listener/node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Raised before use, so the first finger gets 101 and no two fingers share a pointer id.
 */
let nextId = 100;
// Real pointer events at viewport points, as a finger would send them.
function finger() {
  const id = ++nextId;
  // Set by down and kept for move and up, as a touch stays bound to the element it began on.
  // Calling move or up before down would throw.
  let target: Element | null = null;
  // A move reports button -1, meaning no button changed, while buttons stays 1 as long as the
  // finger is down.
  const fire = (type: string, x: number, y: number, buttons: number) => target!.dispatchEvent(new PointerEvent(type, {
    bubbles: true, composed: true, cancelable: true, clientX: x, clientY: y, pointerId: id, pointerType: 'touch', isPrimary: true,
    buttons, button: type === 'pointermove' ? -1 : 0,
  }));
  return {
    down(x: number, y: number) { target = document.elementFromPoint(x, y); fire('pointerdown', x, y, 1); },
    move(x: number, y: number) { fire('pointermove', x, y, 1); },
    up(x: number, y: number) { fire('pointerup', x, y, 0); },
  };
}

// Mounted at (0, 0), so a point in the box is both its local and its global position.
async function show(demo: React.ReactNode): Promise<() => string> {
  m = mount(<Align alignment={Alignment.topLeft}>{demo}</Align>);
  await settle();
  // Returns a reader instead of a string, so each call sees the current text.
  return () => m!.host.textContent ?? '';
}

test('node 1 tells a tap, a double tap and a long press apart; the box starts empty', async () => {
  const info = await show(<CustomGestureDetector />);
  expect(info()).toBe('');
  const f = finger();
  f.down(50, 50); f.up(50, 50);
  // Outlasts the wait for a possible second tap; only then is the first one reported as single.
  await sleep(350);
  await settle();
  expect(info()).toBe('onTap');
  f.down(50, 50); f.up(50, 50);
  // Short enough for the next press, 2 pixels away, to count as the second half of a double tap.
  await sleep(60);
  f.down(52, 50); f.up(52, 50);
  await settle();
  expect(info()).toBe('onDoubleTap');
  // Lets the double tap lapse, so the next press starts a fresh gesture.
  await sleep(350);
  f.down(60, 60);
  // Holds long enough for a long press, which is expected while the finger is still down.
  await sleep(560);
  await settle();
  expect(info()).toBe('onLongPress');
  f.up(60, 60);
});

test('node 2 writes the tap-down and tap-up points, and a press that moves away cancels', async () => {
  const info = await show(<TapGestureDetector />);
  const f = finger();
  // The two points of a tap text, local then global, to about a tenth of a pixel.
  const expectPoints = (text: string, head: string, x: number, y: number) => {
    const match = new RegExp('^' + head + ':\\n相对落点:Offset\\((.+), (.+)\\)\\n绝对落点:Offset\\((.+), (.+)\\)$').exec(text);
    expect(match, text).not.toBeNull();
    // The groups run local x, local y, global x, global y, so even indexes compare with x and odd
    // ones with y.
    match!.slice(1).map(Number).forEach((v, i) => expect(Math.abs(v - (i % 2 === 0 ? x : y))).toBeLessThan(0.15));
  };
  f.down(30, 40);
  await settle();
  expectPoints(info(), 'onTapDown', 30, 40);
  f.up(30, 40);
  await settle();
  expectPoints(info(), 'onTapUp', 30, 40);
  f.down(30, 40);
  await settle();
  expectPoints(info(), 'onTapDown', 30, 40);
  // This moves about 144 pixels, far beyond what still counts as a tap.
  f.move(150, 120);
  await settle();
  expect(info()).toBe('onTapCancel');
  f.up(150, 120);
});

test('node 3 reports down or start, then updates, during a drag and ends with the velocities, no primary one for a pan', async () => {
  const info = await show(<PanGestureDetector />);
  const f = finger();
  f.down(20, 20);
  await settle();
  // Collects only the name before the first colon; the coordinates differ at each step.
  const seen = new Set<string>([info().split(':')[0]]);
  // Steps from (30, 25) to (80, 50), spaced in time so that a velocity can be measured.
  for (let i = 1; i <= 6; i++) {
    await sleep(16);
    f.move(20 + i * 10, 20 + i * 5);
    await settle();
    seen.add(info().split(':')[0]);
  }
  expect([...seen]).toEqual(expect.arrayContaining(['onPanUpdate']));
  // A cancel or an early end during the drag would add another name and fail here.
  expect([...seen].every((t) => ['onPanDown', 'onPanStart', 'onPanUpdate'].includes(t))).toBe(true);
  f.up(80, 50);
  await settle();
  expect(info()).toMatch(/^onPanEnd:\n初速度:null\n最终速度:Velocity\(-?\d+\.\d, -?\d+\.\d\)$/);
});

test('the listener shows the last pointer event with its kind and position', async () => {
  const info = await show(<CustomListener />);
  const f = finger();
  f.down(10, 20);
  await settle();
  expect(info()).toMatch(/^PointerDownEvent.*position: Offset\(10\.0, 20\.0\)/);
  f.move(15, 20);
  await settle();
  expect(info()).toMatch(/^PointerMoveEvent/);
  f.up(15, 20);
  await settle();
  expect(info()).toMatch(/^PointerUpEvent/);
});
