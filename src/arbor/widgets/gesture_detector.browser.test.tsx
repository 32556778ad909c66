/*
 * Browser tests that mount small widget trees, send pointer events at real viewport positions and
 * compare what the callbacks logged with an expected list. Most input comes from Finger, which
 * dispatches synthetic PointerEvents with exact coordinates, while userEvent drives the browser's
 * own mouse where a true click or hover matters. Each test stores its tree in the shared `mounted`
 * variable so that the hook after it can unmount it. Elements are looked up by their child path,
 * and only after settle has finished. The long press tests replace the timeout functions with fake
 * ones, and the others wait in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Offset } from '../foundation/geometry';
import { Colors } from '../painting/colors';
import { Center, SizedBox } from './basic';
import { Container } from './container';
import { Positioned, Stack } from './stack';
import { mount, settle, type Mounted } from './testing';
import type { DragUpdateDetails } from '../gestures/drag_details';
import { HitTestBehavior } from '../gestures/hit_test';
import { GestureDetector } from './gesture_detector';
import { Listener, MouseRegion } from './listener';
import { SystemMouseCursors } from '../gestures/mouse_cursor';

let mounted: Mounted | null = null;
// Runs after failed tests too, so a tree left by one test cannot receive the pointer events of the
// next. Clearing the variable keeps a later test that mounts nothing from unmounting twice.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * Needs the real setTimeout: inside the long press tests, where it is faked, this promise would
 * resolve only when the fake clock is advanced.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Shared by the whole file and incremented before use, so the first Finger has id 11 and no two
 * fingers share a pointer id.
 */
let nextId = 10;
// Real PointerEvents dispatched at a viewport point, as the browser would deliver them.
class Finger {
  readonly id = ++nextId;
  private target: Element | null = null;
  constructor(private readonly pointerType: 'mouse' | 'touch' = 'touch') {}

  private fire(type: string, x: number, y: number, buttons: number): void {
    // As the Pointer Events standard has it, a move carries button -1 because no button changed,
    // while a press or release carries 0 for the primary one. `buttons` tells what is held: 1
    // during down and move, 0 on up.
    const init: PointerEventInit = {
      bubbles: true, composed: true, cancelable: true, clientX: x, clientY: y, pointerId: this.id, pointerType: this.pointerType,
      isPrimary: true, buttons, button: type === 'pointermove' ? -1 : 0,
    };
    // The target is set by down, so a move or up without an earlier down throws here, as does a
    // down at a point where the page has no element.
    this.target!.dispatchEvent(new PointerEvent(type, init));
  }

  /**
   * The element is looked up once, at the press. Later moves and the release are dispatched to
   * that same element even when their coordinates lie outside it. The methods return `this` so
   * that a gesture can be written as one chain.
   */
  down(x: number, y: number): this {
    this.target = document.elementFromPoint(x, y);
    this.fire('pointerdown', x, y, 1);
    return this;
  }

  move(x: number, y: number): this {
    this.fire('pointermove', x, y, 1);
    return this;
  }

  up(x: number, y: number): this {
    this.fire('pointerup', x, y, 0);
    return this;
  }
}

/**
 * In viewport coordinates, the same space as clientX and clientY, so the result can be passed
 * straight to a Finger.
 */
function centerOf(el: Element): Offset {
  const r = el.getBoundingClientRect();
  return new Offset(r.left + r.width / 2, r.top + r.height / 2);
}

describe('GestureDetector', () => {
  // The outer detector is 300 pixels square and the inner one 100, centred in it, so the inner
  // covers 100 to 200 on both axes of the outer box.
  function nested(log: string[]) {
    return (
      <Center>
        <GestureDetector onTap={() => log.push('outer')}>
          <Container width={300} height={300} color={Colors.blue}>
            <Center>
              <GestureDetector onTap={() => log.push('inner')}>
                <Container width={100} height={100} color={Colors.red} />
              </GestureDetector>
            </Center>
          </Container>
        </GestureDetector>
      </Center>
    );
  }

  it('a click on the inner detector fires only the inner onTap; outside it, the outer one', async () => {
    const log: string[] = [];
    mounted = mount(nested(log));
    await settle();
    const outer = mounted.at(0, 0);
    // The path goes through Center, outer detector, Container and Center to the inner detector.
    // The width check below confirms that it found the 100 pixel box and not the 300 pixel one.
    const inner = mounted.at(0, 0, 0, 0, 0);
    expect(inner.getBoundingClientRect().width).toBe(100);
    await userEvent.click(inner);
    await sleep(10);
    expect(log).toEqual(['inner']);
    const box = outer.getBoundingClientRect();
    const f = new Finger();
    // A point 20 pixels in from the outer corner is outside the inner box, which starts at 100.
    f.down(box.left + 20, box.top + 20).up(box.left + 20, box.top + 20);
    await sleep(10);
    // The log is not cleared between the two clicks, so this also shows that the second one added
    // nothing from the inner detector.
    expect(log).toEqual(['inner', 'outer']);
  });

  it('does not change the layout of its child', async () => {
    mounted = mount(
      <Center>
        <GestureDetector onTap={() => {}}>
          <SizedBox width={120} height={40} />
        </GestureDetector>
      </Center>,
    );
    await settle();
    const detector = mounted.at(0, 0).getBoundingClientRect();
    expect([detector.width, detector.height]).toEqual([120, 40]);
    // A box of 120 by 40 centred in an area of 800 by 600 starts at (800 - 120) / 2 = 340 and (600
    // - 40) / 2 = 280, so the numbers depend on that size of test area.
    expect([detector.left, detector.top]).toEqual([340, 280]);
  });

  describe('long press', () => {
    // A detector for taps and long presses, and a finger down on it; time then runs only as the test says.
    async function pressed(log: string[]): Promise<{ finger: Finger; at: Offset }> {
      mounted = mount(
        <Center>
          <GestureDetector onTap={() => log.push('tap')} onTapCancel={() => log.push('tapCancel')} onLongPress={() => log.push('longPress')}
            onLongPressEnd={() => log.push('longPressEnd')}>
            <Container width={100} height={100} color={Colors.green} />
          </GestureDetector>
        </Center>,
      );
      await settle();
      // Faked after settle, so that mounting runs on real time, and before the press, so that
      // timeouts started by the press belong to the fake clock. Only these two functions are
      // replaced; other time sources stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const at = centerOf(mounted.at(0, 0));
      return { finger: new Finger().down(at.dx, at.dy), at };
    }
    // Without this, the sleeps in later tests would wait on a clock that nobody advances.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('fires a long press at 500 ms, and cancels the tap', async () => {
      const log: string[] = [];
      const { finger, at } = await pressed(log);
      // Stops one millisecond short of the limit, so the next step of 1 ms pins the deadline to
      // exactly 500.
      await vi.advanceTimersByTimeAsync(499);
      expect(log).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // The order matters: the tap is told that it lost before the long press is reported.
      expect(log).toEqual(['tapCancel', 'longPress']);
      finger.up(at.dx, at.dy);
      expect(log).toEqual(['tapCancel', 'longPress', 'longPressEnd']);
    });

    it('takes a press released at 450 ms for a tap, not a long press', async () => {
      const log: string[] = [];
      const { finger, at } = await pressed(log);
      await vi.advanceTimersByTimeAsync(450);
      finger.up(at.dx, at.dy);
      // Brings the total to 1050 ms, well past the 500 ms deadline, so a long press timer left
      // running after the release would show in the log.
      await vi.advanceTimersByTimeAsync(600);
      expect(log).toEqual(['tap']);
    });
  });

  it('reports drag deltas and local positions, and the end velocity', async () => {
    const updates: DragUpdateDetails[] = [];
    let ended = '';
    mounted = mount(
      <Center>
        <GestureDetector onPanUpdate={(d) => updates.push(d)} onPanEnd={(d) => {
          ended = String(d);
        }}>
          <Container width={200} height={200} color={Colors.amber} />
        </GestureDetector>
      </Center>,
    );
    await settle();
    const box = mounted.at(0, 0).getBoundingClientRect();
    const f = new Finger('mouse').down(box.left + 10, box.top + 10);
    await sleep(5);
    // Four moves of (5, 2) each, from (10, 10) to (30, 18) within the box. The release is at the
    // last position and adds no movement.
    for (let i = 1; i <= 4; i++) f.move(box.left + 10 + i * 5, box.top + 10 + i * 2);
    f.up(box.left + 30, box.top + 18);
    // Four equal deltas show that the first move is already reported in full, with no distance
    // held back before the drag starts.
    expect(updates.map(String)).toEqual(Array(4).fill('DragUpdateDetails(Offset(5.0, 2.0))'));
    expect(updates[3].localPosition).toEqual(new Offset(30, 18));
    expect(updates[3].globalPosition).toEqual(new Offset(box.left + 30, box.top + 18));
    // Only the form is compared, since the velocity depends on how fast the events were really
    // sent.
    expect(ended).toMatch(/^DragEndDetails\(Velocity\(/);
  });

  it('a vertical drag inside a horizontal one gets the vertical movement only', async () => {
    const log: string[] = [];
    mounted = mount(
      <Center>
        <GestureDetector onHorizontalDragUpdate={(d) => log.push(`h ${d.primaryDelta}`)}>
          <Container width={300} height={300} color={Colors.blue}>
            <Center>
              <GestureDetector onVerticalDragUpdate={(d) => log.push(`v ${d.primaryDelta}`)}>
                <Container width={100} height={100} color={Colors.red} />
              </GestureDetector>
            </Center>
          </Container>
        </GestureDetector>
      </Center>,
    );
    await settle();
    const c = centerOf(mounted.at(0, 0));
    const f = new Finger().down(c.dx, c.dy);
    // The pointer is 20 pixels down after the second move and nothing has been reported. The third
    // move goes to 27, and 27 - 20 = 7 is the single update. The 2 pixels sideways produce no
    // horizontal entry.
    f.move(c.dx, c.dy + 10).move(c.dx + 2, c.dy + 20).move(c.dx + 2, c.dy + 27).up(c.dx + 2, c.dy + 27);
    expect(log).toEqual(['v 7']);
  });

  it('tells a double tap from a tap', async () => {
    const log: string[] = [];
    mounted = mount(
      <Center>
        <GestureDetector onTap={() => log.push('tap')} onDoubleTap={() => log.push('doubleTap')}>
          <Container width={100} height={100} color={Colors.purple} />
        </GestureDetector>
      </Center>,
    );
    await settle();
    const c = centerOf(mounted.at(0, 0));
    // Each click uses a new Finger and so a new pointer id; the second comes 80 ms later and 3
    // pixels away.
    new Finger('mouse').down(c.dx, c.dy).up(c.dx, c.dy);
    await sleep(80);
    new Finger('mouse').down(c.dx + 3, c.dy).up(c.dx + 3, c.dy);
    // Leaves time for a delayed single tap to appear, so the check proves that the double tap
    // replaced both taps.
    await sleep(400);
    expect(log).toEqual(['doubleTap']);
    // The tap waits until a second tap can no longer come (the double-tap timeout after the up).
    let upAt = 0;
    let tapAt = 0;
    const onUp = () => (upAt = performance.now());
    // Listening on the window in the capture phase records the time of the release before the
    // event reaches handlers further down the page.
    window.addEventListener('pointerup', onUp, true);
    // Emptied in place because the callbacks hold this same array.
    log.length = 0;
    mounted.render(
      <Center>
        <GestureDetector onTap={() => { tapAt = performance.now(); log.push('tap'); }} onDoubleTap={() => log.push('doubleTap')}>
          <Container width={100} height={100} color={Colors.purple} />
        </GestureDetector>
      </Center>,
    );
    await settle();
    await userEvent.click(mounted.at(0, 0));
    await expect.poll(() => log, { timeout: 3000 }).toEqual(['tap']);
    window.removeEventListener('pointerup', onUp, true);
    // Only a lower bound is checked, since a busy browser may run the callback later.
    expect(tapAt - upAt).toBeGreaterThanOrEqual(290);
  });

  it('with no child, deferToChild is never hit and opaque is hit everywhere', async () => {
    const log: string[] = [];
    // Logging the behaviour itself shows which of the two renders produced the entry.
    const tree = (behavior: HitTestBehavior) => (
      <Center>
        <SizedBox width={200} height={100}>
          <GestureDetector behavior={behavior} onTap={() => log.push(behavior)} />
        </SizedBox>
      </Center>
    );
    mounted = mount(tree(HitTestBehavior.deferToChild));
    await settle();
    const c = centerOf(mounted.at(0, 0));
    new Finger().down(c.dx, c.dy).up(c.dx, c.dy);
    await sleep(10);
    expect(log).toEqual([]);
    // Rendered into the existing tree, so this also covers a change of behaviour on a detector
    // that is already mounted.
    mounted.render(tree(HitTestBehavior.opaque));
    await settle();
    // From the centre of a 200 by 100 box, (90, 40) lies 10 pixels from the right and bottom
    // edges, so the hit cannot be owed to something in the middle.
    new Finger().down(c.dx + 90, c.dy + 40).up(c.dx + 90, c.dy + 40);
    await sleep(10);
    expect(log).toEqual([HitTestBehavior.opaque]);
  });
});

describe('Listener and MouseRegion', () => {
  // The expected lists give the order of delivery as well: the listener in front hears the press
  // before the one behind it.
  it.each([
    [HitTestBehavior.translucent, ['top', 'bottom']],
    [HitTestBehavior.opaque, ['top']],
  ])('a %s Listener on top of another in a Stack lets it be hit: %j', async (behavior, expected) => {
    const log: string[] = [];
    mounted = mount(
      <Center>
        <SizedBox width={100} height={100}>
          <Stack>
            <Listener onPointerDown={() => log.push('bottom')}>
              <Container width={100} height={100} color={Colors.blue} />
            </Listener>
            <Positioned left={0} top={0} right={0} bottom={0}>
              <Listener behavior={behavior} onPointerDown={() => log.push('top')} />
            </Positioned>
          </Stack>
        </SizedBox>
      </Center>,
    );
    await settle();
    const c = centerOf(mounted.at(0, 0));
    new Finger().down(c.dx, c.dy).up(c.dx, c.dy);
    // No wait is needed, as listeners report while the event is being dispatched, without a
    // contest between recognisers.
    expect(log).toEqual(expected);
  });

  it('Listener reports positions relative to its element', async () => {
    const events: string[] = [];
    mounted = mount(
      <Center>
        <Listener
          onPointerDown={(e) => events.push(`down ${String(e.localPosition)}`)}
          onPointerMove={(e) => events.push(`move ${String(e.localPosition)} ${String(e.localDelta)}`)}
          onPointerUp={(e) => events.push(`up ${String(e.localPosition)} ${e.constructor.name}`)}
        >
          <Container width={100} height={80} color={Colors.teal} />
        </Listener>
      </Center>,
    );
    await settle();
    const box = mounted.at(0, 0).getBoundingClientRect();
    new Finger('mouse').down(box.left + 10, box.top + 20).move(box.left + 15, box.top + 22).up(box.left + 15, box.top + 22);
    // The local delta is the difference of two local positions: (15, 22) less (10, 20) is (5, 2).
    expect(events).toEqual([
      'down Offset(10.0, 20.0)',
      'move Offset(15.0, 22.0) Offset(5.0, 2.0)',
      'up Offset(15.0, 22.0) PointerUpEvent',
    ]);
  });

  it('MouseRegion reports enter, hover and exit and sets the cursor', async () => {
    const events: string[] = [];
    mounted = mount(
      <Center>
        <MouseRegion cursor={SystemMouseCursors.click} onEnter={() => events.push('enter')} onExit={() => events.push('exit')}
          onHover={(e) => events.push(`hover ${String(e.localPosition)}`)}>
          <Container width={100} height={100} color={Colors.orange} />
        </MouseRegion>
      </Center>,
    );
    await settle();
    const region = mounted.at(0, 0);
    expect(getComputedStyle(region).cursor).toBe('pointer');
    await userEvent.hover(region);
    // Gives the mouse a place to go outside the region. The square sits in the top left corner,
    // away from the centred region, and is placed above other content so that the hover lands on
    // it.
    const elsewhere = document.createElement('div');
    elsewhere.style.cssText = 'position:fixed;left:0;top:0;width:20px;height:20px;z-index:1';
    document.body.appendChild(elsewhere);
    await userEvent.hover(elsewhere);
    elsewhere.remove();
    expect(events[0]).toBe('enter');
    // The hover aims at the middle of the 100 pixel box. The number of hover events is up to the
    // browser, so only the presence of this one and the first and last entries are checked.
    expect(events).toContain('hover Offset(50.0, 50.0)');
    expect(events[events.length - 1]).toBe('exit');
  });
});
