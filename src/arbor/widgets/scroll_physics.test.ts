/*
 * Exercises the scroll physics at two levels. Pure calculations are checked against fixed metrics,
 * while drags and flings run on a real scroll position in a detached context. The scheduler
 * binding is shared and put in test mode around each test, so ballistic motion advances only when
 * frames are pumped by hand. A typical motion test builds a position, drags or flings it, settles
 * it and then checks the recorded pixels and the resting place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SchedulerBinding } from '../animation/scheduler';
import { Tolerance } from '../animation/simulation';
import {
  BouncingScrollPhysics, ClampingScrollPhysics, NeverScrollableScrollPhysics, PageScrollPhysics, AlwaysScrollableScrollPhysics,
  ScrollPhysics, type PageMetrics,
} from './scroll_physics';
import { AxisDirection, DetachedScrollContext, FixedScrollMetrics, ScrollPosition } from './scroll_position';
import { OverscrollNotification, ScrollEndNotification } from './scroll_notification';

const binding = SchedulerBinding.instance;
beforeEach(() => binding.enableTestMode());
afterEach(() => binding.disableTestMode());

/**
 * A fixed snapshot for the calculations that need no moving position. By default it scrolls from 0
 * to 1000 in a 500 px view; a max of 0 stands for content that fits the view.
 */
function metrics(pixels: number, max = 1000, viewport = 500): FixedScrollMetrics {
  return new FixedScrollMetrics({ minScrollExtent: 0, maxScrollExtent: max, pixels, viewportDimension: viewport, axisDirection: AxisDirection.down });
}

/**
 * Supplies by hand the viewport size and scroll extents, which the physics measure edges against.
 * The context is returned as well because it collects the notifications that the position sends.
 */
function position(physics: ScrollPhysics, pixels = 0, max = 1000, viewport = 500) {
  const context = new DetachedScrollContext();
  const p = new ScrollPosition({ physics, context, initialPixels: pixels });
  p.applyViewportDimension(viewport);
  p.applyContentDimensions(0, max);
  return { p, context };
}

// Runs frames until the position settles, recording every pixel value.
function settle(p: ScrollPosition): number[] {
  const seen: number[] = [];
  const l = () => seen.push(p.pixels);
  p.addListener(l);
  // Pumping stops as soon as no frame is scheduled. The cap of 2000 frames turns a motion that
  // never rests into a failed expectation instead of a hang.
  for (let i = 0; i < 2000 && binding.hasScheduledFrame; i++) binding.pump(16);
  p.removeListener(l);
  return seen;
}

describe('ClampingScrollPhysics', () => {
  const physics = new ClampingScrollPhysics();
  it.each([
    // [pixels, value, overscroll]
    [500, 600, 0],
    [0, -10, -10], // already at the top, pulling further
    [1000, 1010, 10], // already at the end
    [5, -20, -20], // crosses the top edge: the part past it
    [990, 1030, 30],
    [0, 20, 0], // leaving the edge is allowed
  ])('from %d to %d refuses %d', (pixels, value, over) => {
    // The result is the signed part of the move that is refused, not the whole move. From 990 to
    // 1030, the first 10 px reach the end at 1000 and the remaining 30 are refused; from 5 to -20,
    // 5 px are allowed and -20 is refused.
    expect(physics.applyBoundaryConditions(metrics(pixels), value)).toBe(over);
  });

  it('a fling towards the end stops exactly at the end and reports the overscroll', () => {
    const { p, context } = position(new ClampingScrollPhysics(), 800);
    p.goBallistic(6000);
    const seen = settle(p);
    // Guards the next check: with nothing recorded, Math.max would give -Infinity and pass the
    // upper bound without any motion.
    expect(seen.length).toBeGreaterThan(2);
    expect(Math.max(...seen)).toBeLessThanOrEqual(1000);
    expect(p.pixels).toBe(1000);
    expect(context.notifications.some((n) => n instanceof OverscrollNotification)).toBe(true);
    expect(context.notifications[context.notifications.length - 1]).toBeInstanceOf(ScrollEndNotification);
  });

  it('a fling decelerates smoothly to rest inside the range', () => {
    // The range of 100000 px leaves the fling room to stop by its own deceleration, so the end
    // edge does not cut it short.
    const { p } = position(new ClampingScrollPhysics(), 0, 100000);
    p.goBallistic(2000);
    const seen = settle(p);
    // Slicing off the first value shifts the index by one, so each entry is a value minus the one
    // recorded just before it. Values 0, 30, 50 would give steps 30, 20.
    const steps = seen.slice(1).map((v, i) => v - seen[i]);
    expect(steps.every((s) => s >= 0)).toBe(true);
    expect(steps[steps.length - 1]).toBeLessThan(steps[0]);
    expect(p.pixels).toBeGreaterThan(100);
    expect(p.activity?.isScrolling).toBe(false);
  });

  it('a slow release in range makes no simulation', () => {
    expect(new ClampingScrollPhysics().createBallisticSimulation(metrics(300), 0)).toBeNull();
  });
});

describe('BouncingScrollPhysics', () => {
  it('drags past the edge with growing resistance', () => {
    const physics = new BouncingScrollPhysics();
    expect(physics.applyPhysicsToUserOffset(metrics(300), 40)).toBe(40);
    // Pixels of -10 and -200 lie 10 and 200 px above the top edge, and a positive offset pulls
    // further out. The same 40 px drag must therefore shrink more at -200.
    const first = physics.applyPhysicsToUserOffset(metrics(-10), 40);
    const further = physics.applyPhysicsToUserOffset(metrics(-200), 40);
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(40);
    expect(further).toBeLessThan(first);
    // Pushing back towards the range is eased less than pulling out.
    expect(Math.abs(physics.applyPhysicsToUserOffset(metrics(-200), -40))).toBeGreaterThan(further);
  });

  it('lets a drag pass the edge and springs back to it on release', () => {
    const { p } = position(new BouncingScrollPhysics(), 0);
    const drag = p.drag(null);
    for (let i = 0; i < 5; i++) drag.update({ primaryDelta: 30 });
    expect(p.pixels).toBeLessThan(0);
    // Five updates of 30 px would reach -150 without resistance, so staying above that shows that
    // the drag was eased.
    expect(p.pixels).toBeGreaterThan(-150);
    drag.end({ primaryVelocity: 0 });
    settle(p);
    expect(p.pixels).toBe(0);
  });

  it('a fling past the end overshoots and returns to the end', () => {
    const { p } = position(new BouncingScrollPhysics(), 900);
    p.goBallistic(3000);
    const seen = settle(p);
    expect(Math.max(...seen)).toBeGreaterThan(1000);
    expect(p.pixels).toBe(1000);
  });
});

describe('PageScrollPhysics', () => {
  const physics = new PageScrollPhysics();
  const tolerance = new Tolerance({ velocity: 20 });
  // The tolerance sets 20 px/s as the speed below which a release counts as still. At rest the
  // nearest page wins: 260 / 500 = 0.52 goes to page 1, and 1240 / 500 = 2.48 goes to page 2. A
  // faster release moves in its direction instead, so 1240 at 300 px/s goes to page 3.
  it.each([
    // [pixels, velocity, target page] with a 500 px page
    [200, 0, 0],
    [260, 0, 1],
    [100, 400, 1], // a fling forward goes to the next page even from near the start
    [450, -400, 0],
    [1240, 0, 2],
    [1240, 300, 3],
  ])('from %d at %d px/s settles on page %d', (pixels, velocity, page) => {
    expect(physics.targetPixels(metrics(pixels, 4500), tolerance, velocity)).toBe(page * 500);
  });

  it('uses the page of a page position', () => {
    const m: PageMetrics = Object.assign(metrics(300, 4500, 500), {
      page: null,
      // Pages here are 400 px although the view is 500 px. Pixels 300 / 400 = 0.75 rounds to page
      // 1, which lies at 400; deriving pages from the view would give 500.
      getPageFromPixels: (px: number) => px / 400,
      getPixelsFromPage: (page: number) => page * 400,
    });
    expect(physics.targetPixels(m, tolerance, 0)).toBe(400);
  });

  it('snaps a released drag onto a page', () => {
    const { p } = position(new PageScrollPhysics().applyTo(new ClampingScrollPhysics()), 0, 2000);
    const drag = p.drag(null);
    // A negative drag delta raises the pixels, here to 300. That is 0.6 of a 500 px page, so the
    // release at zero velocity settles forward on 500, not back on 0.
    drag.update({ primaryDelta: -300 });
    expect(p.pixels).toBe(300);
    drag.end({ primaryVelocity: 0 });
    settle(p);
    expect(p.pixels).toBe(500);
  });
});

describe('physics chains', () => {
  it('applyTo puts the ancestor at the end of the chain and keeps options', () => {
    const chain = new BouncingScrollPhysics().applyTo(new AlwaysScrollableScrollPhysics());
    expect(chain).toBeInstanceOf(BouncingScrollPhysics);
    expect(chain.parent).toBeInstanceOf(AlwaysScrollableScrollPhysics);
    expect(chain.shouldAcceptUserOffset(metrics(0, 0))).toBe(true);
    expect(new ClampingScrollPhysics().shouldAcceptUserOffset(metrics(0, 0))).toBe(false);
    // Page physics has no say of its own here, so the refusal comes from the ancestor that applyTo
    // placed behind it.
    expect(new PageScrollPhysics().applyTo(new NeverScrollableScrollPhysics()).allowUserScrolling).toBe(false);
  });
});

describe('content shorter than the view', () => {
  // Factories give each expectation fresh physics. The first one uses a scroll range of 0 to 0,
  // where acceptance depends on an always-scrollable link in the chain.
  it.each([
    ['clamping', () => new ClampingScrollPhysics(), false],
    ['bouncing', () => new BouncingScrollPhysics(), false],
    ['always-scrollable', () => new AlwaysScrollableScrollPhysics(), true],
    ['bouncing over always-scrollable', () => new BouncingScrollPhysics({ parent: new AlwaysScrollableScrollPhysics() }), true],
  ])('%s accepts a drag: %s', (_, physics, accepts) => {
    expect(physics().shouldAcceptUserOffset(metrics(0, 0))).toBe(accepts);
    // Content longer than the view always accepts one.
    expect(physics().shouldAcceptUserOffset(metrics(0, 100))).toBe(true);
  });

  it('bouncing over always-scrollable drags short content past its edge and springs back to 0', () => {
    const { p } = position(new BouncingScrollPhysics({ parent: new AlwaysScrollableScrollPhysics() }), 0, 0);
    const drag = p.drag(null);
    for (let i = 0; i < 4; i++) drag.update({ primaryDelta: -30 });
    expect(p.pixels).toBeGreaterThan(0);
    drag.end({ primaryVelocity: 0 });
    const seen = settle(p);
    // More than two recorded values show that the position travels back over several frames and
    // does not jump to 0.
    expect(seen.length).toBeGreaterThan(2);
    expect(p.pixels).toBe(0);
  });
});
