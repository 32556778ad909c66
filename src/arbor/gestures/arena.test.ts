/*
 * Plays scripted pointer sequences against competing gesture recognisers and compares the exact
 * order of the callbacks that come out. A row of the case table names detectors and steps; the
 * detectors append to one shared log, and the driver turns the steps into pointer events for the
 * shared binding, with the named detectors as the hit-test result. Time is simulated as event time
 * stamps and as fake timers, and the driver moves both together. The closing tests bypass the
 * table and send events by hand to look at drag details and release velocity.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Offset } from '../foundation/geometry';
import { GestureBinding } from './binding';
import {
  PointerCancelEvent, PointerDeviceKind, PointerDownEvent, PointerMoveEvent, PointerUpEvent, kSecondaryButton,
} from './events';
import { HitTestEntry } from './hit_test';
import { PointerListenerTarget } from './listener_target';
import { LongPressGestureRecognizer } from './long_press';
import { HorizontalDragGestureRecognizer, PanGestureRecognizer, VerticalDragGestureRecognizer } from './monodrag';
import { DoubleTapGestureRecognizer } from './multitap';
import type { GestureRecognizer } from './recognizer';
import { ScaleGestureRecognizer } from './scale';
import { TapGestureRecognizer } from './tap';

/**
 * The names used in the case table. Each selects a branch of the switch in the Detector
 * constructor, so a new name needs a branch there too.
 */
type Kind = 'tap' | 'doubleTap' | 'longPress' | 'vdrag' | 'hdrag' | 'pan' | 'scale' | 'secondaryTap';

// A detector: recognisers of the given kinds that log their callbacks as "name.callback".
class Detector {
  /**
   * Filled in the order of the given kinds, which is also the order in which a down event is
   * offered to them.
   */
  readonly recognizers: GestureRecognizer[] = [];
  readonly target = new PointerListenerTarget({
    // Reads the list when a down arrives, not when the target is made; field initialisers run
    // before the constructor body has added a recogniser.
    onPointerDown: (event) => this.recognizers.forEach((r) => r.addPointer(event)),
  });

  /**
   * The log array is passed in and shared between detectors, so the order of callbacks across
   * inner and outer detectors can be checked as well.
   */
  constructor(readonly name: string, kinds: Kind[], log: string[]) {
    // Makes a callback that ignores its arguments and logs a fixed name. Callbacks whose details
    // matter build their own text instead.
    const rec = (cb: string) => () => log.push(`${name}.${cb}`);
    for (const kind of kinds) {
      switch (kind) {
        case 'tap': {
          const r = new TapGestureRecognizer();
          r.onTapDown = rec('onTapDown');
          r.onTapUp = rec('onTapUp');
          r.onTap = rec('onTap');
          r.onTapCancel = rec('onTapCancel');
          this.recognizers.push(r);
          break;
        }
        case 'secondaryTap': {
          // The same class as the plain tap, but with just the secondary callback set. In the
          // secondary button case, the plain tap has no such callback and so logs nothing.
          const r = new TapGestureRecognizer();
          r.onSecondaryTap = rec('onSecondaryTap');
          this.recognizers.push(r);
          break;
        }
        case 'doubleTap': {
          const r = new DoubleTapGestureRecognizer();
          r.onDoubleTap = rec('onDoubleTap');
          this.recognizers.push(r);
          break;
        }
        case 'longPress': {
          const r = new LongPressGestureRecognizer();
          r.onLongPressStart = rec('onLongPressStart');
          r.onLongPress = rec('onLongPress');
          r.onLongPressMoveUpdate = rec('onLongPressMoveUpdate');
          r.onLongPressEnd = rec('onLongPressEnd');
          r.onLongPressUp = rec('onLongPressUp');
          r.onLongPressCancel = rec('onLongPressCancel');
          this.recognizers.push(r);
          break;
        }
        case 'vdrag':
        case 'hdrag':
        case 'pan': {
          // The three drag classes share callback names, so one branch serves them; the class and
          // the logged prefix are what differ.
          const r = kind === 'vdrag' ? new VerticalDragGestureRecognizer() : kind === 'hdrag' ? new HorizontalDragGestureRecognizer() : new PanGestureRecognizer();
          const prefix = kind === 'vdrag' ? 'onVerticalDrag' : kind === 'hdrag' ? 'onHorizontalDrag' : 'onPan';
          r.onStart = rec(`${prefix}Start`);
          // Logs the delta so that a case can show how much movement was spent on being
          // recognised. In the touch slop case, y goes 10, 19, 25: the drag starts at 19, and the
          // first update reports 25 - 19 = 6.
          r.onUpdate = (d) => log.push(`${name}.${prefix}Update ${d.delta.dx},${d.delta.dy}`);
          r.onEnd = rec(`${prefix}End`);
          r.onCancel = rec(`${prefix}Cancel`);
          this.recognizers.push(r);
          break;
        }
        case 'scale': {
          const r = new ScaleGestureRecognizer();
          r.onStart = (d) => log.push(`${name}.onScaleStart ${d.pointerCount}`);
          // Two decimals hide rounding noise. In the pinch case the pointers start at (100, 100)
          // and (0, 100), 100 apart; moving the second to (-100, 100) makes that 200, logged as
          // scale 2.00 around the midpoint (0, 100). Moving it to (100, -100) keeps the distance
          // but turns the line a quarter, logged as 1.57 around (100, 0).
          r.onUpdate = (d) => log.push(`${name}.onScaleUpdate ${d.scale.toFixed(2)} ${d.rotation.toFixed(2)} ${d.focalPoint.dx},${d.focalPoint.dy}`);
          r.onEnd = rec('onScaleEnd');
          this.recognizers.push(r);
          break;
        }
      }
    }
  }
}

/**
 * One scripted action, with the pointer id first except in a wait, which holds milliseconds. Down
 * and move give absolute x and y. The string list names the detectors that were hit, in hit-test
 * order, and downWith adds a device kind and a button mask.
 */
type Step =
  | ['down', number, number, number, string[]]
  | ['downWith', number, number, number, string[], PointerDeviceKind, number]
  | ['move', number, number, number]
  | ['up', number]
  | ['cancel', number]
  | ['wait', number];

/**
 * Remembers what later steps leave out: a move, up or cancel names just its pointer, and the
 * driver supplies the last position, along with the device kind for moves and ups.
 */
class Driver {
  /**
   * The last position by pointer, used for move deltas and for the position of an up or cancel.
   * Entries stay after an up, and a new down with the same id overwrites them.
   */
  private readonly positions = new Map<number, Offset>();
  private readonly kinds = new Map<number, PointerDeviceKind>();
  /**
   * The time stamp for the next event, in milliseconds. It has to advance by the same amounts as
   * the fake timers, or recognisers would see event times that disagree with their timeouts.
   */
  private time = 0;
  constructor(private readonly detectors: Map<string, Detector>) {}

  async run(steps: Step[]): Promise<void> {
    const binding = GestureBinding.instance;
    for (const step of steps) {
      switch (step[0]) {
        case 'down':
        case 'downWith': {
          // Both down forms agree in their first five elements, so one destructuring serves them;
          // the extra two are read by index below.
          const [, pointer, x, y, path] = step;
          const kind = step[0] === 'downWith' ? step[5] : PointerDeviceKind.touch;
          const buttons = step[0] === 'downWith' ? step[6] : 1;
          const position = new Offset(x, y);
          this.positions.set(pointer, position);
          this.kinds.set(pointer, kind);
          // A down takes no simulated time. The second argument supplies the hit-test entries from
          // the step's path; a name that is not among the detectors throws when it is looked up.
          binding.handlePointerEvent(new PointerDownEvent({ pointer, position, kind, buttons, timeStamp: this.time }),
            () => path.map((name) => new HitTestEntry(this.detectors.get(name)!.target)));
          break;
        }
        case 'move': {
          const [, pointer, x, y] = step;
          const position = new Offset(x, y);
          // Has to be computed before the stored position is replaced on the next line, otherwise
          // the delta would be zero.
          const delta = position.minus(this.positions.get(pointer)!);
          this.positions.set(pointer, position);
          // A move costs 10 ms on both clocks. The timers run before the event is sent, so a
          // timeout that falls due within those 10 ms fires ahead of the move.
          this.time += 10;
          vi.advanceTimersByTime(10);
          binding.handlePointerEvent(new PointerMoveEvent({ pointer, position, delta, kind: this.kinds.get(pointer), timeStamp: this.time }));
          break;
        }
        case 'up':
          // Lifts the pointer where it last was and lets no time pass, so a case that needs a
          // delay before release puts a wait step first.
          binding.handlePointerEvent(new PointerUpEvent({ pointer: step[1], position: this.positions.get(step[1]), kind: this.kinds.get(step[1]), timeStamp: this.time }));
          break;
        case 'cancel':
          binding.handlePointerEvent(new PointerCancelEvent({ pointer: step[1], position: this.positions.get(step[1]), timeStamp: this.time }));
          break;
        case 'wait':
          // Sends no event; callbacks logged during a wait come from timers, such as the long
          // press at 500 ms.
          this.time += step[1];
          vi.advanceTimersByTime(step[1]);
          break;
      }
      // Arenas with a single member resolve in a microtask.
      await Promise.resolve();
      // A second turn lets work queued during the first one finish before the next step is sent.
      await Promise.resolve();
    }
  }
}

// Fake timers go in before a test creates recognisers, so that their timeouts follow the simulated
// clock. The binding is reached through a static instance, hence the reset between tests.
beforeEach(() => {
  vi.useFakeTimers();
  GestureBinding.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The keys of detectors serve both as names in step paths and as prefixes in the log. The expected
 * list is the whole log in order, so an extra callback fails a case just as a missing one does.
 */
interface Case {
  name: string;
  detectors: Record<string, Kind[]>;
  steps: Step[];
  expected: string[];
}

/**
 * Several cases sit on either side of a limit: a touch tap survives a move of 17 but not 19, and a
 * press becomes long at 500 ms but not at 450. In the pan against pan case, x = 36 is not enough
 * and 37 is; the next move to (40, 4) therefore reports 3,4. An empty expected list means that no
 * callback may run at all.
 */
const cases: Case[] = [
  {
    name: 'a quick tap on nested taps fires only the inner one',
    detectors: { inner: ['tap'], outer: ['tap'] },
    steps: [['down', 1, 10, 10, ['inner', 'outer']], ['up', 1]],
    expected: ['inner.onTapDown', 'inner.onTapUp', 'inner.onTap'],
  },
  {
    name: 'a slow tap sends tap down to both after 100 ms, then cancels the outer',
    detectors: { inner: ['tap'], outer: ['tap'] },
    steps: [['down', 1, 10, 10, ['inner', 'outer']], ['wait', 150], ['up', 1]],
    expected: ['inner.onTapDown', 'outer.onTapDown', 'inner.onTapUp', 'inner.onTap', 'outer.onTapCancel'],
  },
  {
    name: 'a lone tap wins on its own',
    detectors: { a: ['tap'] },
    steps: [['down', 1, 0, 0, ['a']], ['up', 1]],
    expected: ['a.onTapDown', 'a.onTapUp', 'a.onTap'],
  },
  {
    name: 'a tap that moves past the touch slop is dropped',
    detectors: { a: ['tap'], b: ['tap'] },
    steps: [['down', 1, 0, 0, ['a', 'b']], ['move', 1, 19, 0], ['up', 1]],
    expected: [],
  },
  {
    name: 'a tap that moves within the slop still taps',
    detectors: { a: ['tap'], b: ['tap'] },
    steps: [['down', 1, 0, 0, ['a', 'b']], ['move', 1, 17, 0], ['up', 1]],
    expected: ['a.onTapDown', 'a.onTapUp', 'a.onTap'],
  },
  {
    name: 'a cancelled pointer cancels a tap that was reported down',
    detectors: { a: ['tap'], b: ['tap'] },
    steps: [['down', 1, 0, 0, ['a', 'b']], ['wait', 120], ['cancel', 1]],
    expected: ['a.onTapDown', 'b.onTapDown', 'a.onTapCancel', 'b.onTapCancel'],
  },
  {
    name: 'a single tap next to a double tap waits for the double tap timeout',
    detectors: { a: ['tap', 'doubleTap'] },
    steps: [['down', 1, 0, 0, ['a']], ['up', 1], ['wait', 299], ['wait', 2]],
    expected: ['a.onTapDown', 'a.onTapUp', 'a.onTap'],
  },
  {
    name: 'two quick taps are a double tap and no tap',
    detectors: { a: ['tap', 'doubleTap'] },
    steps: [['down', 1, 0, 0, ['a']], ['up', 1], ['wait', 100], ['down', 2, 5, 5, ['a']], ['up', 2], ['wait', 400]],
    expected: ['a.onDoubleTap'],
  },
  {
    // The tap recogniser drops the unresolved first tap when the second pointer goes down.
    name: 'a second tap too far away is a tap, not a double tap',
    detectors: { a: ['tap', 'doubleTap'] },
    steps: [['down', 1, 0, 0, ['a']], ['up', 1], ['wait', 100], ['down', 2, 150, 0, ['a']], ['up', 2], ['wait', 400]],
    expected: ['a.onTapDown', 'a.onTapUp', 'a.onTap'],
  },
  {
    name: 'a double tap after the timeout is two taps',
    detectors: { a: ['tap', 'doubleTap'] },
    steps: [['down', 1, 0, 0, ['a']], ['up', 1], ['wait', 350], ['down', 2, 0, 0, ['a']], ['up', 2], ['wait', 350]],
    expected: ['a.onTapDown', 'a.onTapUp', 'a.onTap', 'a.onTapDown', 'a.onTapUp', 'a.onTap'],
  },
  {
    name: 'a long press fires at 500 ms and cancels the tap',
    detectors: { a: ['tap', 'longPress'] },
    steps: [['down', 1, 0, 0, ['a']], ['wait', 499], ['wait', 1], ['move', 1, 30, 0], ['up', 1]],
    expected: ['a.onTapDown', 'a.onTapCancel', 'a.onLongPressStart', 'a.onLongPress', 'a.onLongPressMoveUpdate', 'a.onLongPressEnd', 'a.onLongPressUp'],
  },
  {
    name: 'a press released at 450 ms is a tap, not a long press',
    detectors: { a: ['tap', 'longPress'] },
    steps: [['down', 1, 0, 0, ['a']], ['wait', 450], ['up', 1], ['wait', 600]],
    expected: ['a.onTapDown', 'a.onLongPressCancel', 'a.onTapUp', 'a.onTap'],
  },
  {
    name: 'a press held past 500 ms is a long press, however long it is held',
    detectors: { a: ['tap', 'longPress'] },
    steps: [['down', 1, 0, 0, ['a']], ['wait', 501], ['wait', 2000], ['up', 1]],
    expected: ['a.onTapDown', 'a.onTapCancel', 'a.onLongPressStart', 'a.onLongPress', 'a.onLongPressEnd', 'a.onLongPressUp'],
  },
  {
    name: 'a short press next to a long press taps and cancels the long press',
    detectors: { a: ['tap', 'longPress'] },
    steps: [['down', 1, 0, 0, ['a']], ['wait', 200], ['up', 1]],
    expected: ['a.onTapDown', 'a.onLongPressCancel', 'a.onTapUp', 'a.onTap'],
  },
  {
    name: 'moving before 500 ms cancels a long press',
    detectors: { a: ['longPress'] },
    steps: [['down', 1, 0, 0, ['a']], ['move', 1, 0, 20], ['wait', 600], ['up', 1]],
    expected: ['a.onLongPressCancel'],
  },
  {
    name: 'a drag past the touch slop beats the tap; start behaviour drops the slop',
    detectors: { a: ['tap', 'vdrag'] },
    steps: [['down', 1, 0, 0, ['a']], ['move', 1, 0, 10], ['move', 1, 0, 19], ['move', 1, 0, 25], ['up', 1]],
    expected: ['a.onVerticalDragStart', 'a.onVerticalDragUpdate 0,6', 'a.onVerticalDragEnd'],
  },
  {
    name: 'a drag within the slop is a tap, and the drag is cancelled',
    detectors: { a: ['tap', 'vdrag'] },
    steps: [['down', 1, 0, 0, ['a']], ['move', 1, 0, 10], ['up', 1]],
    expected: ['a.onVerticalDragCancel', 'a.onTapDown', 'a.onTapUp', 'a.onTap'],
  },
  {
    name: 'a mouse drag accepts past one pixel',
    detectors: { a: ['tap', 'hdrag'] },
    steps: [['downWith', 1, 0, 0, ['a'], PointerDeviceKind.mouse, 1], ['move', 1, 2, 0], ['move', 1, 5, 0], ['up', 1]],
    expected: ['a.onHorizontalDragStart', 'a.onHorizontalDragUpdate 3,0', 'a.onHorizontalDragEnd'],
  },
  {
    name: 'a vertical move goes to the outer vertical drag, not the inner horizontal one',
    detectors: { inner: ['hdrag'], outer: ['vdrag'] },
    steps: [['down', 1, 0, 0, ['inner', 'outer']], ['move', 1, 3, 20], ['move', 1, 3, 30], ['up', 1]],
    expected: ['inner.onHorizontalDragCancel', 'outer.onVerticalDragStart', 'outer.onVerticalDragUpdate 0,10', 'outer.onVerticalDragEnd'],
  },
  {
    name: 'a touch pan needs more than 36 pixels against another pan',
    detectors: { inner: ['pan'], outer: ['pan'] },
    steps: [['down', 1, 0, 0, ['inner', 'outer']], ['move', 1, 20, 0], ['move', 1, 36, 0], ['move', 1, 37, 0], ['move', 1, 40, 4], ['up', 1]],
    expected: ['outer.onPanCancel', 'inner.onPanStart', 'inner.onPanUpdate 3,4', 'inner.onPanEnd'],
  },
  {
    name: 'a tap that gives up at its slop leaves a competing pan alone, which then wins',
    detectors: { a: ['tap', 'pan'] },
    steps: [['down', 1, 0, 0, ['a']], ['move', 1, 20, 0], ['move', 1, 25, 0], ['up', 1]],
    expected: ['a.onPanStart', 'a.onPanUpdate 5,0', 'a.onPanEnd'],
  },
  {
    name: 'a lone pan starts on the down',
    detectors: { a: ['pan'] },
    steps: [['down', 1, 0, 0, ['a']], ['move', 1, 1, 2], ['up', 1]],
    expected: ['a.onPanStart', 'a.onPanUpdate 1,2', 'a.onPanEnd'],
  },
  {
    name: 'a secondary button goes only to a secondary tap',
    detectors: { inner: ['tap'], outer: ['secondaryTap'] },
    steps: [['downWith', 1, 0, 0, ['inner', 'outer'], PointerDeviceKind.mouse, kSecondaryButton], ['up', 1]],
    expected: ['outer.onSecondaryTap'],
  },
  {
    // A lone scale starts on the first down; a second pointer ends it and starts a new one.
    name: 'two pointers pinch and rotate a scale',
    detectors: { a: ['scale'] },
    steps: [
      ['down', 1, 100, 100, ['a']], ['down', 2, 0, 100, ['a']],
      ['move', 2, -100, 100], ['move', 2, 100, -100], ['up', 1], ['up', 2],
    ],
    expected: [
      'a.onScaleStart 1', 'a.onScaleEnd', 'a.onScaleStart 2', 'a.onScaleUpdate 2.00 0.00 0,100', 'a.onScaleUpdate 2.00 1.57 100,0',
      'a.onScaleEnd',
    ],
  },
];

describe('gesture arena resolution', () => {
  it.each(cases)('$name', async ({ detectors, steps, expected }) => {
    const log: string[] = [];
    // The detectors are built for each case and capture the log created just above, so no
    // recogniser state or log lines carry over between cases.
    const map = new Map(Object.entries(detectors).map(([name, kinds]) => [name, new Detector(name, kinds, log)]));
    await new Driver(map).run(steps);
    expect(log).toEqual(expected);
    // Everything was cleaned up: no routes left behind.
    expect(GestureBinding.instance.pointerRouter.debugRouteCount).toBe(0);
  });
});

describe('details', () => {
  it('drag updates carry positions, primary deltas and a fling velocity', async () => {
    // Uses a recogniser directly instead of a Detector, because this test needs the detail objects
    // that the shared log leaves out.
    const r = new VerticalDragGestureRecognizer();
    const updates: string[] = [];
    let end = '';
    r.onUpdate = (d) => updates.push(`${String(d)} ${d.primaryDelta} ${String(d.localPosition)}`);
    r.onEnd = (d) => {
      end = `${String(d)} ${d.primaryVelocity?.toFixed(3)}`;
    };
    const detector = new PointerListenerTarget({ onPointerDown: (e) => r.addPointer(e) });
    const b = GestureBinding.instance;
    // Maps the global point (100, 100) to the local origin, so the first move to (100, 110) has to
    // report the local position (0, 10).
    const toLocal = (g: Offset) => g.minus(new Offset(100, 100));
    b.handlePointerEvent(new PointerDownEvent({ pointer: 1, position: new Offset(100, 100), timeStamp: 0 }), () => [new HitTestEntry(detector, toLocal)]);
    // Lets the lone drag win before the first move. The loop below runs without a pause, so
    // otherwise the early moves would arrive while the arena was still undecided and the count of
    // eight updates would not hold.
    await Promise.resolve();
    for (let i = 1; i <= 8; i++) {
      // Moves 10 pixels down every 10 ms, which is the 1000 pixels per second expected at the end.
      b.handlePointerEvent(new PointerMoveEvent({ pointer: 1, position: new Offset(100, 100 + i * 10), delta: new Offset(0, 10), timeStamp: i * 10 }));
    }
    // Released 5 ms after the last move, soon enough for the movement to count as a fling.
    b.handlePointerEvent(new PointerUpEvent({ pointer: 1, position: new Offset(100, 180), timeStamp: 85 }));
    expect(updates[0]).toBe('DragUpdateDetails(Offset(0.0, 10.0)) 10 Offset(0.0, 10.0)');
    expect(updates).toHaveLength(8);
    expect(end).toBe('DragEndDetails(Velocity(0.0, 1000.0)) 1000.000');
  });

  it('a drag that stopped before release ends without velocity', async () => {
    const r = new PanGestureRecognizer();
    let end = '';
    r.onEnd = (d) => {
      end = String(d.velocity);
    };
    r.onUpdate = () => {};
    const detector = new PointerListenerTarget({ onPointerDown: (e) => r.addPointer(e) });
    const b = GestureBinding.instance;
    b.handlePointerEvent(new PointerDownEvent({ pointer: 1, position: Offset.zero, timeStamp: 0 }), () => [new HitTestEntry(detector)]);
    await Promise.resolve();
    // The same speed as in the fling test, now along x, with the last move stamped at 50 ms.
    for (let i = 1; i <= 5; i++) b.handlePointerEvent(new PointerMoveEvent({ pointer: 1, position: new Offset(i * 10, 0), delta: new Offset(10, 0), timeStamp: i * 10 }));
    // The release comes 450 ms after the last move at an unchanged position, so the earlier speed
    // must not be reported.
    b.handlePointerEvent(new PointerUpEvent({ pointer: 1, position: new Offset(50, 0), timeStamp: 500 }));
    expect(end).toBe('Velocity(0.0, 0.0)');
  });
});
