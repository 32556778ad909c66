// Scroll physics: how a scroll position answers user drags, boundaries and flings.
import { Simulation, SpringDescription, SpringSimulation, Tolerance, FrictionSimulation } from '../animation/simulation';
import type { ScrollMetrics } from './scroll_position';

import { kMaxFlingVelocity, kMinFlingVelocity, kTouchSlop } from '../gestures/constants';

export const precisionErrorTolerance = 1e-10;

const clamp = (v: number, lo: number, hi: number): number => (v < lo ? lo : v > hi ? hi : v);

// A spring simulation for scrolling back into range or onto a page.
export class ScrollSpringSimulation extends SpringSimulation {
  readonly end: number;

  constructor(spring: SpringDescription, start: number, end: number, velocity: number, { tolerance }: { tolerance?: Tolerance } = {}) {
    super(spring, start, end, velocity, { tolerance });
    this.end = end;
  }

  // Lands exactly on the end once the spring has settled.
  override x(time: number): number {
    return this.isDone(time) ? this.end : super.x(time);
  }
}

const kDecelerationRate = Math.log(0.78) / Math.log(0.9);
const kInflexion = 0.35;
// 0.84 times the earth's gravity in logical pixels per second squared (160 pixels an inch).
const kPhysicalCoefficient = 9.80665 * 39.37 * 160 * 0.84;

// The fling of a clamping scroll view: a spline that decelerates to a stop, as on Android.
export class ClampingScrollSimulation extends Simulation {
  readonly position: number;
  readonly velocity: number;
  readonly friction: number;
  private readonly duration: number;
  private readonly distance: number;

  constructor({ position, velocity, friction = 0.015, tolerance }: {
    position: number; velocity: number; friction?: number; tolerance?: Tolerance;
  }) {
    super({ tolerance });
    this.position = position;
    this.velocity = velocity;
    this.friction = friction;
    this.duration = velocity === 0 ? 0 : Math.exp(Math.log((kInflexion * Math.abs(velocity)) / (friction * kPhysicalCoefficient)) / (kDecelerationRate - 1));
    this.distance = (velocity * this.duration) / kDecelerationRate;
  }

  x(time: number): number {
    if (this.duration === 0) return this.position;
    const t = clamp(time / this.duration, 0, 1);
    return this.position + this.distance * (1 - Math.pow(1 - t, kDecelerationRate));
  }

  dx(time: number): number {
    if (this.duration === 0) return 0;
    const t = clamp(time / this.duration, 0, 1);
    return this.velocity * Math.pow(1 - t, kDecelerationRate - 1);
  }

  isDone(time: number): boolean {
    return time >= this.duration;
  }
}

// A fling that slides with friction and springs back when it passes an edge, as on iOS.
export class BouncingScrollSimulation extends Simulation {
  static readonly maxSpringTransferVelocity = 5000;
  readonly leadingExtent: number;
  readonly trailingExtent: number;
  readonly spring: SpringDescription;
  private frictionSimulation: FrictionSimulation | null = null;
  private springSimulation: Simulation | null = null;
  private springTime: number;
  private timeOffset = 0;

  constructor({ position, velocity, leadingExtent, trailingExtent, spring, tolerance }: {
    position: number; velocity: number; leadingExtent: number; trailingExtent: number; spring: SpringDescription; tolerance?: Tolerance;
  }) {
    super({ tolerance });
    this.leadingExtent = leadingExtent;
    this.trailingExtent = trailingExtent;
    this.spring = spring;
    if (position < leadingExtent) {
      this.springSimulation = this.underscroll(position, velocity);
      this.springTime = -Infinity;
    } else if (position > trailingExtent) {
      this.springSimulation = this.overscroll(position, velocity);
      this.springTime = -Infinity;
    } else {
      // The deceleration of a native iOS scroll view: 0.998 per millisecond.
      const friction = new FrictionSimulation(0.135, position, velocity, { tolerance });
      this.frictionSimulation = friction;
      const finalX = friction.finalX;
      if (velocity > 0 && finalX > trailingExtent) {
        this.springTime = friction.timeAtX(trailingExtent);
        this.springSimulation = this.overscroll(trailingExtent, Math.min(friction.dx(this.springTime), BouncingScrollSimulation.maxSpringTransferVelocity));
      } else if (velocity < 0 && finalX < leadingExtent) {
        this.springTime = friction.timeAtX(leadingExtent);
        this.springSimulation = this.underscroll(leadingExtent, Math.min(friction.dx(this.springTime), BouncingScrollSimulation.maxSpringTransferVelocity));
      } else {
        this.springTime = Infinity;
      }
    }
  }

  private underscroll(x: number, dx: number): Simulation {
    return new ScrollSpringSimulation(this.spring, x, this.leadingExtent, dx, { tolerance: this.tolerance });
  }

  private overscroll(x: number, dx: number): Simulation {
    return new ScrollSpringSimulation(this.spring, x, this.trailingExtent, dx, { tolerance: this.tolerance });
  }

  private simulation(time: number): Simulation {
    if (time > this.springTime) {
      this.timeOffset = Number.isFinite(this.springTime) ? this.springTime : 0;
      return this.springSimulation!;
    }
    this.timeOffset = 0;
    return this.frictionSimulation!;
  }

  x(time: number): number {
    const s = this.simulation(time);
    return s.x(time - this.timeOffset);
  }

  dx(time: number): number {
    const s = this.simulation(time);
    return s.dx(time - this.timeOffset);
  }

  isDone(time: number): boolean {
    const s = this.simulation(time);
    return s.isDone(time - this.timeOffset);
  }
}

const defaultSpring = SpringDescription.withDampingRatio({ mass: 0.5, stiffness: 100, ratio: 1.1 });

// The base physics: delegates to its parent, or scrolls freely with no boundaries.
export class ScrollPhysics {
  readonly parent: ScrollPhysics | null;

  constructor({ parent = null }: { parent?: ScrollPhysics | null } = {}) {
    this.parent = parent;
  }

  // A copy of this physics with `ancestor` at the end of its parent chain.
  applyTo(ancestor: ScrollPhysics | null | undefined): ScrollPhysics {
    if (!ancestor) return this;
    return this.rebuild(this.buildParent(ancestor));
  }

  protected buildParent(ancestor: ScrollPhysics | null): ScrollPhysics | null {
    return this.parent?.applyTo(ancestor) ?? ancestor;
  }

  // A physics of the same kind with the given parent; subclasses with options override it.
  protected rebuild(parent: ScrollPhysics | null): ScrollPhysics {
    const ctor = this.constructor as new (options: { parent?: ScrollPhysics | null }) => ScrollPhysics;
    return new ctor({ parent });
  }

  // Whether the user may scroll at all (false for NeverScrollableScrollPhysics).
  get allowUserScrolling(): boolean {
    return this.parent?.allowUserScrolling ?? true;
  }

  get allowImplicitScrolling(): boolean {
    return true;
  }

  // The delta to apply to the position for a finger movement of `offset` (positive: content follows the finger forward).
  applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    return this.parent ? this.parent.applyPhysicsToUserOffset(position, offset) : offset;
  }

  shouldAcceptUserOffset(position: ScrollMetrics): boolean {
    if (!this.allowUserScrolling) return false;
    if (!this.parent) return position.pixels !== 0 || position.minScrollExtent !== position.maxScrollExtent;
    return this.parent.shouldAcceptUserOffset(position);
  }

  // How much of moving to `value` would be overscroll (0 when all of it is allowed).
  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    return this.parent ? this.parent.applyBoundaryConditions(position, value) : 0;
  }

  // The pixels to keep when the content or viewport changes size.
  adjustPositionForNewDimensions({ oldPosition, newPosition, isScrolling, velocity }: {
    oldPosition: ScrollMetrics; newPosition: ScrollMetrics; isScrolling: boolean; velocity: number;
  }): number {
    if (this.parent) return this.parent.adjustPositionForNewDimensions({ oldPosition, newPosition, isScrolling, velocity });
    return newPosition.pixels;
  }

  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    return this.parent ? this.parent.createBallisticSimulation(position, velocity) : null;
  }

  get spring(): SpringDescription {
    return this.parent?.spring ?? defaultSpring;
  }

  toleranceFor(metrics: ScrollMetrics): Tolerance {
    if (this.parent) return this.parent.toleranceFor(metrics);
    const dpr = metrics.devicePixelRatio || 1;
    return new Tolerance({ velocity: 1 / (0.05 * dpr), distance: 1 / dpr });
  }

  get minFlingDistance(): number {
    return this.parent?.minFlingDistance ?? kTouchSlop;
  }

  get minFlingVelocity(): number {
    return this.parent?.minFlingVelocity ?? kMinFlingVelocity;
  }

  get maxFlingVelocity(): number {
    return this.parent?.maxFlingVelocity ?? kMaxFlingVelocity;
  }

  // The velocity a new fling keeps from the one it interrupts.
  carriedMomentum(existingVelocity: number): number {
    return this.parent?.carriedMomentum(existingVelocity) ?? 0;
  }

  // The drag distance under which a drag that starts from rest does not move the content.
  get dragStartDistanceMotionThreshold(): number | null {
    return this.parent?.dragStartDistanceMotionThreshold ?? null;
  }

  // Whether a fling of `velocity` is fast enough to count.
  isFling(velocity: number): boolean {
    return Math.abs(velocity) >= this.minFlingVelocity;
  }

  // Whether this physics needs Arbor's own drag handling rather than the browser's native scrolling.
  get needsOwnDragHandling(): boolean {
    return this.parent?.needsOwnDragHandling ?? false;
  }

  // Whether the position may move past its extents (it shows overscroll).
  get allowsOverscroll(): boolean {
    return this.parent?.allowsOverscroll ?? false;
  }

  describeChain(): string {
    const name = this.constructor.name;
    return this.parent ? `${name} -> ${this.parent.describeChain()}` : name;
  }

  toString(): string {
    return this.parent ? `${this.constructor.name} -> ${this.parent.describeChain()}` : this.constructor.name;
  }
}

// Stops at the edges; flings decelerate along Android's spline.
export class ClampingScrollPhysics extends ScrollPhysics {
  override applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    if (value < pixels && pixels <= min) return value - pixels; // underscroll
    if (max <= pixels && pixels < value) return value - pixels; // overscroll
    if (value < min && min < pixels) return value - min; // hit the top edge
    if (pixels < max && max < value) return value - max; // hit the bottom edge
    return 0;
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const tolerance = this.toleranceFor(position);
    if (position.outOfRange) {
      let end: number | null = null;
      if (position.pixels > position.maxScrollExtent) end = position.maxScrollExtent;
      if (position.pixels < position.minScrollExtent) end = position.minScrollExtent;
      return new ScrollSpringSimulation(this.spring, position.pixels, end!, Math.min(0, velocity), { tolerance });
    }
    if (Math.abs(velocity) < tolerance.velocity) return null;
    if (velocity > 0 && position.pixels >= position.maxScrollExtent) return null;
    if (velocity < 0 && position.pixels <= position.minScrollExtent) return null;
    return new ClampingScrollSimulation({ position: position.pixels, velocity, tolerance });
  }
}

export enum ScrollDecelerationRate { normal = 'normal', fast = 'fast' }

// Lets the content pass the edges with growing resistance and springs it back.
export class BouncingScrollPhysics extends ScrollPhysics {
  readonly decelerationRate: ScrollDecelerationRate;

  constructor({ parent = null, decelerationRate = ScrollDecelerationRate.normal }: { parent?: ScrollPhysics | null; decelerationRate?: ScrollDecelerationRate } = {}) {
    super({ parent });
    this.decelerationRate = decelerationRate;
  }

  protected override rebuild(parent: ScrollPhysics | null): ScrollPhysics {
    return new BouncingScrollPhysics({ parent, decelerationRate: this.decelerationRate });
  }

  // The resistance when already overscrolled by `overscrollFraction` of the viewport.
  frictionFactor(overscrollFraction: number): number {
    const k = this.decelerationRate === ScrollDecelerationRate.fast ? 0.26 : 0.52;
    return k * Math.pow(1 - overscrollFraction, 2);
  }

  override applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    if (!position.outOfRange) return offset;
    const pastStart = Math.max(position.minScrollExtent - position.pixels, 0);
    const pastEnd = Math.max(position.pixels - position.maxScrollExtent, 0);
    const past = Math.max(pastStart, pastEnd);
    const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    const viewport = position.viewportDimension || 1;
    const friction = easing
      ? this.frictionFactor((past - Math.abs(offset)) / viewport)
      : this.frictionFactor(past / viewport);
    const direction = Math.sign(offset);
    if (easing && this.decelerationRate === ScrollDecelerationRate.fast) return direction * Math.abs(offset);
    return direction * BouncingScrollPhysics.applyFriction(past, Math.abs(offset), friction);
  }

  private static applyFriction(extentOutside: number, absDelta: number, gamma: number): number {
    let total = 0;
    if (extentOutside > 0) {
      const deltaToLimit = extentOutside / gamma;
      if (absDelta < deltaToLimit) return absDelta * gamma;
      total += extentOutside;
      absDelta -= deltaToLimit;
    }
    return total + absDelta;
  }

  override applyBoundaryConditions(): number {
    return 0;
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const tolerance = this.toleranceFor(position);
    if (Math.abs(velocity) >= tolerance.velocity || position.outOfRange) {
      return new BouncingScrollSimulation({
        spring: this.spring,
        position: position.pixels,
        velocity,
        leadingExtent: position.minScrollExtent,
        trailingExtent: position.maxScrollExtent,
        tolerance,
      });
    }
    return null;
  }

  override get minFlingVelocity(): number {
    return kMinFlingVelocity * 2;
  }

  override carriedMomentum(existingVelocity: number): number {
    return Math.sign(existingVelocity) * Math.min(0.000816 * Math.pow(Math.abs(existingVelocity), 1.967), 40000);
  }

  override get dragStartDistanceMotionThreshold(): number {
    return 3.5;
  }

  override get needsOwnDragHandling(): boolean {
    return true;
  }

  override get allowsOverscroll(): boolean {
    return true;
  }
}

// Lets the user scroll even when the content fits in the viewport.
export class AlwaysScrollableScrollPhysics extends ScrollPhysics {
  override shouldAcceptUserOffset(): boolean {
    return true;
  }
}

// The user cannot scroll; the position still moves under code (jumpTo, animateTo).
export class NeverScrollableScrollPhysics extends ScrollPhysics {
  override get allowUserScrolling(): boolean {
    return false;
  }

  override get allowImplicitScrolling(): boolean {
    return false;
  }

  override get needsOwnDragHandling(): boolean {
    return true;
  }
}

// Keeps the position when content changes size, unless the user is scrolling.
export class RangeMaintainingScrollPhysics extends ScrollPhysics {
  override adjustPositionForNewDimensions({ oldPosition, newPosition, isScrolling, velocity }: {
    oldPosition: ScrollMetrics; newPosition: ScrollMetrics; isScrolling: boolean; velocity: number;
  }): number {
    let maintainOverscroll = true;
    let enforceBoundary = true;
    if (velocity !== 0 || isScrolling) {
      maintainOverscroll = false;
      enforceBoundary = false;
    }
    if (oldPosition.minScrollExtent === newPosition.minScrollExtent && oldPosition.maxScrollExtent === newPosition.maxScrollExtent) {
      enforceBoundary = false;
    }
    if (oldPosition.pixels < oldPosition.minScrollExtent || oldPosition.pixels > oldPosition.maxScrollExtent) {
      enforceBoundary = false;
    }
    if (maintainOverscroll) {
      if (oldPosition.pixels < oldPosition.minScrollExtent) {
        return newPosition.minScrollExtent - (oldPosition.minScrollExtent - oldPosition.pixels);
      }
      if (oldPosition.pixels > oldPosition.maxScrollExtent) {
        return newPosition.maxScrollExtent + (oldPosition.pixels - oldPosition.maxScrollExtent);
      }
    }
    let result = super.adjustPositionForNewDimensions({ oldPosition, newPosition, isScrolling, velocity });
    if (enforceBoundary) result = clamp(result, newPosition.minScrollExtent, newPosition.maxScrollExtent);
    return result;
  }
}

// Metrics of a position that knows its page (PageView's position).
export interface PageMetrics extends ScrollMetrics {
  readonly page: number | null;
  getPageFromPixels(pixels: number): number;
  getPixelsFromPage(page: number): number;
}

function isPageMetrics(m: ScrollMetrics): m is PageMetrics {
  return typeof (m as Partial<PageMetrics>).getPixelsFromPage === 'function';
}

// Snaps to whole pages: a fling goes to the next page, a slow release to the nearest one.
export class PageScrollPhysics extends ScrollPhysics {
  private getPage(position: ScrollMetrics): number {
    if (isPageMetrics(position)) return position.getPageFromPixels(position.pixels);
    return position.viewportDimension > 0 ? position.pixels / position.viewportDimension : 0;
  }

  private getPixels(position: ScrollMetrics, page: number): number {
    if (isPageMetrics(position)) return position.getPixelsFromPage(page);
    return page * position.viewportDimension;
  }

  // The pixels of the page that a release at `velocity` settles on.
  targetPixels(position: ScrollMetrics, tolerance: Tolerance, velocity: number): number {
    let page = this.getPage(position);
    if (velocity < -tolerance.velocity) page -= 0.5;
    else if (velocity > tolerance.velocity) page += 0.5;
    return this.getPixels(position, Math.round(page));
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    if ((velocity <= 0 && position.pixels <= position.minScrollExtent) || (velocity >= 0 && position.pixels >= position.maxScrollExtent)) {
      return super.createBallisticSimulation(position, velocity);
    }
    const tolerance = this.toleranceFor(position);
    const target = clamp(this.targetPixels(position, tolerance, velocity), position.minScrollExtent, position.maxScrollExtent);
    if (target !== position.pixels) return new ScrollSpringSimulation(this.spring, position.pixels, target, velocity, { tolerance });
    return null;
  }

  override get allowImplicitScrolling(): boolean {
    return false;
  }

  override get needsOwnDragHandling(): boolean {
    return true;
  }
}

// Metrics of a position that knows its item (ListWheelScrollView's position).
export interface FixedExtentMetrics extends ScrollMetrics {
  readonly itemIndex: number;
  readonly itemExtent: number;
}

// Snaps to whole items of a fixed extent.
export class FixedExtentScrollPhysics extends ScrollPhysics {
  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const itemExtent = (position as Partial<FixedExtentMetrics>).itemExtent;
    const base = super.createBallisticSimulation(position, velocity);
    if (!itemExtent || (velocity <= 0 && position.pixels <= position.minScrollExtent) || (velocity >= 0 && position.pixels >= position.maxScrollExtent)) {
      return base;
    }
    const tolerance = this.toleranceFor(position);
    const test = base ?? new ClampingScrollSimulation({ position: position.pixels, velocity: 0, tolerance });
    const landing = base ? test.x(Infinity) : position.pixels;
    const target = clamp(Math.round(landing / itemExtent) * itemExtent, position.minScrollExtent, position.maxScrollExtent);
    if (Math.abs(velocity) < tolerance.velocity && Math.abs(target - position.pixels) < tolerance.distance) return null;
    if (target === position.pixels) return null;
    return new ScrollSpringSimulation(this.spring, position.pixels, target, velocity, { tolerance });
  }

  override get needsOwnDragHandling(): boolean {
    return true;
  }
}
