/*
 * Drives a ScrollController through jumps, animations and drags, and checks the resulting offsets
 * and the notifications sent along the way. The attach helper gives each controller a position on
 * a detached context, which records notifications in an array instead of needing a rendered
 * element. Time moves only when a test pumps the shared scheduler binding, so animation values can
 * be checked at exact moments. The binding is a singleton, which is why test mode is switched on
 * before each test and off after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SchedulerBinding } from '../animation/scheduler';
import { Curves } from '../animation/curves';
import { ClampingScrollPhysics } from './scroll_physics';
import { DetachedScrollContext, ScrollDirection, type ScrollPosition } from './scroll_position';
import { ScrollController } from './scroll_controller';
import {
  ScrollEndNotification, ScrollStartNotification, ScrollUpdateNotification, UserScrollNotification, type Notification,
} from './scroll_notification';

const binding = SchedulerBinding.instance;
beforeEach(() => binding.enableTestMode());
afterEach(() => binding.disableTestMode());

/**
 * Builds a position with a 400 pixel viewport and a range from 0 to max, sized before it is
 * attached. The returned array is the live record, so tests can take it first and read it after
 * scrolling.
 */
function attach(controller: ScrollController, max = 1000): { p: ScrollPosition; notes: Notification[] } {
  const context = new DetachedScrollContext();
  const p = controller.createScrollPosition(new ClampingScrollPhysics(), context, null);
  p.applyViewportDimension(400);
  p.applyContentDimensions(0, max);
  controller.attach(p);
  return { p, notes: context.notifications };
}

const kinds = (notes: Notification[]) => notes.map((n) => n.constructor.name);

describe('ScrollController', () => {
  it('has no position until attached and refuses to move then', () => {
    const c = new ScrollController();
    expect(c.hasClients).toBe(false);
    expect(() => c.offset).toThrow(/not attached/);
    expect(() => c.jumpTo(10)).toThrow(/not attached/);
    const a = attach(c);
    attach(c);
    // With two positions attached, a single position is ambiguous, so the getter throws, while the
    // positions list still works.
    expect(() => c.position).toThrow(/multiple/);
    c.detach(a.p);
    expect(c.positions).toHaveLength(1);
  });

  it('starts positions at initialScrollOffset', () => {
    const c = new ScrollController({ initialScrollOffset: 120 });
    expect(attach(c).p.pixels).toBe(120);
  });

  it('jumpTo moves at once, notifies listeners and reports start, update, end', () => {
    const c = new ScrollController();
    const { notes } = attach(c);
    let heard = 0;
    c.addListener(() => heard++);
    c.jumpTo(300);
    expect(c.offset).toBe(300);
    expect(heard).toBe(1);
    expect(kinds(notes)).toEqual(['ScrollStartNotification', 'ScrollUpdateNotification', 'ScrollEndNotification']);
    expect((notes[1] as ScrollUpdateNotification).scrollDelta).toBe(300);
  });

  it('jumpTo past the end stops at the end', () => {
    const c = new ScrollController();
    attach(c, 500);
    c.jumpTo(2000);
    expect(c.offset).toBe(500);
  });

  it('animateTo follows the curve over the duration on the frame clock and then resolves', async () => {
    const c = new ScrollController();
    const { notes } = attach(c);
    const seen: number[] = [];
    c.addListener(() => seen.push(c.offset));
    let done = false;
    const future = c.animateTo(400, { duration: 200, curve: Curves.linear }).then(() => {
      done = true;
    });
    // The first pump starts the clock at zero elapsed time. The next one reaches 100 of 200 ms,
    // which on a linear curve to 400 is 200.
    binding.pump(0);
    binding.pump(100);
    expect(c.offset).toBeCloseTo(200, 5);
    binding.pump(100);
    // One more frame beyond the 200 ms, so that completion is handled before the future is
    // awaited.
    binding.pump(16);
    await future;
    expect(done).toBe(true);
    expect(c.offset).toBe(400);
    expect(seen[seen.length - 1]).toBe(400);
    expect(notes[0]).toBeInstanceOf(ScrollStartNotification);
    expect(notes[notes.length - 1]).toBeInstanceOf(ScrollEndNotification);
    expect(notes.filter((n) => n instanceof ScrollStartNotification)).toHaveLength(1);
  });

  it('a jump during an animation cancels it and resolves its future', async () => {
    const c = new ScrollController();
    attach(c);
    const future = c.animateTo(800, { duration: 1000 });
    binding.pump(0);
    binding.pump(100);
    c.jumpTo(50);
    // Would hang until the test times out if the jump left the animation's future unresolved.
    await future;
    // Gives the cancelled animation time to show itself: if it still ran, the offset would leave
    // 50 and head for 800.
    binding.pump(500);
    expect(c.offset).toBe(50);
  });

  it('keeps the offset of a detached position for the next one', () => {
    const c = new ScrollController();
    const a = attach(c);
    c.jumpTo(250);
    c.detach(a.p);
    // The new position starts at 250 because the controller kept the offset on detach. With
    // keepScrollOffset false, the second half falls back to the initial 10.
    expect(attach(c).p.pixels).toBe(250);
    const noKeep = new ScrollController({ keepScrollOffset: false, initialScrollOffset: 10 });
    const b = attach(noKeep);
    noKeep.jumpTo(250);
    noKeep.detach(b.p);
    expect(attach(noKeep).p.pixels).toBe(10);
  });

  it('reports the user scroll direction while dragging and idle after', () => {
    const c = new ScrollController();
    const { p, notes } = attach(c);
    const drag = p.drag(null);
    drag.update({ primaryDelta: -40 });
    drag.update({ primaryDelta: -10 });
    drag.update({ primaryDelta: 20 });
    drag.end({ primaryVelocity: 0 });
    const directions = notes.filter((n): n is UserScrollNotification => n instanceof UserScrollNotification).map((n) => n.direction);
    // Two updates in the same direction yield one reverse entry, as only changes are reported.
    expect(directions).toEqual([ScrollDirection.reverse, ScrollDirection.forward, ScrollDirection.idle]);
    // The finger moves -40, -10 and 20, in total -30, and the offset goes the opposite way to 30.
    // The release at zero velocity adds nothing.
    expect(p.pixels).toBe(30);
  });
});
