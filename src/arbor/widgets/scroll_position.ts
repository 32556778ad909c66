// The scroll position: where a scroll view is, how far it can go, and the activity that moves it
// (scroll_activity.ts). It knows no DOM: a scroll surface (scrollable.tsx) shows its pixels and reports native scrolling.
import { ChangeNotifier, ValueNotifier } from '../foundation/change_notifier';
import { formatDouble } from '../foundation/format';
import { Axis, TextDirection } from '../foundation/types';
import { Curves, type Curve } from '../animation/curves';
import { nearEqual } from '../animation/simulation';
import { ClampingScrollPhysics, precisionErrorTolerance, type ScrollPhysics } from './scroll_physics';
import {
  ScrollMetricsNotification, UserScrollNotification, type DragDetails, type Notification,
} from './scroll_notification';
import {
  BallisticScrollActivity, DragScrollActivity, DrivenScrollActivity, HoldScrollActivity, IdleScrollActivity, NativeScrollActivity,
  ScrollDragController, type ScrollActivity,
} from './scroll_activity';
import type { BuildContext } from './framework';

import { AxisDirection, ScrollDirection } from '../rendering/sliver';

export { AxisDirection, ScrollDirection };

/**
 * Up and down share the vertical axis, so the sign that tells them apart is lost here;
 * axisDirectionIsReversed recovers it.
 */
export function axisDirectionToAxis(direction: AxisDirection): Axis {
  return direction === AxisDirection.up || direction === AxisDirection.down ? Axis.vertical : Axis.horizontal;
}

// Whether pixels grow towards the top or the left.
export function axisDirectionIsReversed(direction: AxisDirection): boolean {
  return direction === AxisDirection.up || direction === AxisDirection.left;
}

/**
 * Applying it twice gives back the same direction. The switch has no default, so under strict null
 * checks a new enum member without a case is a type error instead of a silent undefined.
 */
export function flipAxisDirection(direction: AxisDirection): AxisDirection {
  switch (direction) {
    case AxisDirection.up: return AxisDirection.down;
    case AxisDirection.down: return AxisDirection.up;
    case AxisDirection.left: return AxisDirection.right;
    case AxisDirection.right: return AxisDirection.left;
  }
}

/**
 * Only rtl gives left, since horizontal pixels then grow from right to left.
 */
export function textDirectionToAxisDirection(direction: TextDirection): AxisDirection {
  return direction === TextDirection.rtl ? AxisDirection.left : AxisDirection.right;
}

// The axis direction of a scroll view with the given axis, `reverse` and text direction.
export function getAxisDirectionFromAxisReverseAndDirectionality(axis: Axis, reverse: boolean, textDirection: TextDirection = TextDirection.ltr): AxisDirection {
  if (axis === Axis.horizontal) {
    // The text direction sets the natural horizontal direction and `reverse` then flips it, so rtl
    // with `reverse` ends at right, the same as plain ltr.
    const d = textDirectionToAxisDirection(textDirection);
    return reverse ? flipAxisDirection(d) : d;
  }
  // Vertical views ignore the text direction.
  return reverse ? AxisDirection.up : AxisDirection.down;
}


/**
 * Swaps forward and reverse; idle has no opposite and is returned as it came.
 */
export function flipScrollDirection(direction: ScrollDirection): ScrollDirection {
  return direction === ScrollDirection.forward ? ScrollDirection.reverse : direction === ScrollDirection.reverse ? ScrollDirection.forward : direction;
}

/**
 * The read-only view of a scroll position that the physics work with. The has... flags tell a
 * value that is really 0 from one that is not known yet, and the extent... values are derived from
 * pixels, the scroll extents and the viewport.
 */
export interface ScrollMetrics {
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly hasContentDimensions: boolean;
  readonly pixels: number;
  readonly hasPixels: boolean;
  readonly viewportDimension: number;
  readonly hasViewportDimension: boolean;
  readonly axisDirection: AxisDirection;
  readonly axis: Axis;
  readonly devicePixelRatio: number;
  readonly outOfRange: boolean;
  readonly atEdge: boolean;
  readonly extentBefore: number;
  readonly extentInside: number;
  readonly extentAfter: number;
  readonly extentTotal: number;
  copyWith(values?: Partial<ScrollMetricsValues>): ScrollMetrics;
}

/**
 * The values that copyWith can replace. Everything else in ScrollMetrics follows from these, so a
 * copy cannot hold a derived value that disagrees with them.
 */
export interface ScrollMetricsValues {
  minScrollExtent: number;
  maxScrollExtent: number;
  pixels: number;
  viewportDimension: number;
  axisDirection: AxisDirection;
  devicePixelRatio: number;
}

/**
 * The lower bound is tested first, and NaN passes through unchanged because both comparisons are
 * false for it.
 */
const clamp = (v: number, lo: number, hi: number): number => (v < lo ? lo : v > hi ? hi : v);

// The derived metrics, shared by FixedScrollMetrics and ScrollPosition.
abstract class MetricsBase {
  /**
   * Subclasses supply these five, FixedScrollMetrics as stored fields and ScrollPosition as live
   * getters. The derived getters below compute on each read and cache nothing, so they follow a
   * moving position.
   */
  abstract get minScrollExtent(): number;
  abstract get maxScrollExtent(): number;
  abstract get pixels(): number;
  abstract get viewportDimension(): number;
  abstract get axisDirection(): AxisDirection;

  get axis(): Axis {
    return axisDirectionToAxis(this.axisDirection);
  }
  get outOfRange(): boolean {
    // Both comparisons are strict: a position exactly on an edge is in range, so no spring back
    // starts from there.
    return this.pixels < this.minScrollExtent || this.pixels > this.maxScrollExtent;
  }
  get atEdge(): boolean {
    // Exact equality, with no tolerance: 999.9999 is not at an edge of 1000. A position past an
    // edge is not at it either.
    return this.pixels === this.minScrollExtent || this.pixels === this.maxScrollExtent;
  }
  get extentBefore(): number {
    // Reads 0 rather than a negative number while the position is before its start.
    return Math.max(this.pixels - this.minScrollExtent, 0);
  }
  get extentInside(): number {
    const v = this.viewportDimension;
    // Overscroll takes its share out of the viewport. With a viewport of 600, a range of 0..1000
    // and pixels at -50, the first clamp gives 50 and the second 0, so 550 remains. Capping each
    // share at the viewport keeps the result from going below 0 when the position is past one edge
    // by more than a screen.
    return v - clamp(this.minScrollExtent - this.pixels, 0, v) - clamp(this.pixels - this.maxScrollExtent, 0, v);
  }
  get extentAfter(): number {
    return Math.max(this.maxScrollExtent - this.pixels, 0);
  }
  get extentTotal(): number {
    // The range counts only how far the view can travel, so one viewport is added to get the
    // content length: a range of 0..1000 with a viewport of 600 is 1600 pixels of content.
    return this.maxScrollExtent - this.minScrollExtent + this.viewportDimension;
  }
  toString(): string {
    return `${this.constructor.name}(${formatDouble(this.extentBefore, 1)}..[${formatDouble(this.extentInside, 1)}]..${formatDouble(this.extentAfter, 1)})`;
  }
}

// An immutable snapshot of scroll metrics.
export class FixedScrollMetrics extends MetricsBase implements ScrollMetrics {
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly pixels: number;
  readonly viewportDimension: number;
  readonly axisDirection: AxisDirection;
  readonly devicePixelRatio: number;
  /**
   * The three flags are constant because the constructor requires each of the numbers they stand
   * for.
   */
  readonly hasContentDimensions = true;
  readonly hasPixels = true;
  readonly hasViewportDimension = true;

  constructor({ minScrollExtent, maxScrollExtent, pixels, viewportDimension, axisDirection, devicePixelRatio = 1 }: {
    minScrollExtent: number; maxScrollExtent: number; pixels: number; viewportDimension: number; axisDirection: AxisDirection; devicePixelRatio?: number;
  }) {
    super();
    this.minScrollExtent = minScrollExtent;
    this.maxScrollExtent = maxScrollExtent;
    this.pixels = pixels;
    this.viewportDimension = viewportDimension;
    this.axisDirection = axisDirection;
    this.devicePixelRatio = devicePixelRatio;
  }

  /**
   * Falls back with `??`, so an explicit 0 is kept and only a missing value is taken from this
   * snapshot.
   */
  copyWith(values: Partial<ScrollMetricsValues> = {}): FixedScrollMetrics {
    return new FixedScrollMetrics({
      minScrollExtent: values.minScrollExtent ?? this.minScrollExtent,
      maxScrollExtent: values.maxScrollExtent ?? this.maxScrollExtent,
      pixels: values.pixels ?? this.pixels,
      viewportDimension: values.viewportDimension ?? this.viewportDimension,
      axisDirection: values.axisDirection ?? this.axisDirection,
      devicePixelRatio: values.devicePixelRatio ?? this.devicePixelRatio,
    });
  }
}

// What a scroll position needs from the scroll view that shows it.
export interface ScrollContext {
  readonly axisDirection: AxisDirection;
  readonly devicePixelRatio: number;
  // The build context that notifications of this position are dispatched from.
  readonly notificationContext: BuildContext | null;
  dispatchNotification(notification: Notification): void;
  /**
   * Called by beginActivity, and only when the value differs between the old and the new activity.
   */
  setIgnorePointer(value: boolean): void;
  setCanDrag(value: boolean): void;
}

// A context for positions that are not shown (tests, detached controllers).
export class DetachedScrollContext implements ScrollContext {
  readonly notificationContext = null;
  /**
   * Keeps what was dispatched, in order, so that a caller can look at it afterwards.
   */
  readonly notifications: Notification[] = [];
  constructor(readonly axisDirection: AxisDirection = AxisDirection.down, readonly devicePixelRatio = 1) {}
  dispatchNotification(notification: Notification): void {
    this.notifications.push(notification);
  }
  /**
   * Nothing is on screen, so there is no pointer or drag state to switch.
   */
  setIgnorePointer(): void {}
  setCanDrag(): void {}
}

// ---- the position ----

export interface ScrollPositionOptions {
  physics?: ScrollPhysics;
  context?: ScrollContext;
  initialPixels?: number | null;
  keepScrollOffset?: boolean;
  oldPosition?: ScrollPosition | null;
  debugLabel?: string;
}

/**
 * One activity at a time moves the position, and beginActivity is where it is replaced. Moves
 * change pixels, then tell the plain listeners, then send a scroll notification through the
 * current activity. The physics decide how far a drag goes, what an edge refuses and which
 * simulation follows a release; this class keeps the state and the order of events.
 */
export class ScrollPosition extends MetricsBase implements ScrollMetrics {
  /**
   * Read again on each use, so a replacement takes effect with the next move. A simulation that is
   * already running was built from the old physics.
   */
  physics: ScrollPhysics;
  readonly context: ScrollContext;
  readonly keepScrollOffset: boolean;
  readonly debugLabel?: string;
  readonly isScrollingNotifier = new ValueNotifier<boolean>(false);

  private notifier = new ChangeNotifier();
  /**
   * Null means not known yet. The public getters read null as 0, so code that must tell the two
   * apart has to ask hasPixels, hasContentDimensions or hasViewportDimension.
   */
  private pixelsValue: number | null;
  private minExtent: number | null = null;
  private maxExtent: number | null = null;
  private viewport: number | null = null;
  private scrollActivity: ScrollActivity | null = null;
  private userDirection = ScrollDirection.idle;
  private dragDetails: DragDetails | null = null;
  private currentDrag: ScrollDragController | null = null;
  /**
   * The velocity that hold() interrupted, kept for the drag that may follow it. beginActivity
   * clears it, so it survives only from a hold to the very next activity.
   */
  private heldPreviousVelocity = 0;
  /**
   * The metrics at the last didChangeMetrics call, against which the next call compares.
   */
  private lastMetrics: ScrollMetrics | null = null;
  // Set while the position takes pixels from the browser, so that the surface does not write them back.
  fromSurface = false;

  constructor({ physics = new ClampingScrollPhysics(), context = new DetachedScrollContext(), initialPixels = 0, keepScrollOffset = true, oldPosition = null, debugLabel }: ScrollPositionOptions = {}) {
    super();
    this.physics = physics;
    this.context = context;
    this.keepScrollOffset = keepScrollOffset;
    this.debugLabel = debugLabel;
    this.pixelsValue = null;
    // The old position wins over `initialPixels`, which is only used when nothing was absorbed. An
    // `initialPixels` of null leaves hasPixels false. An override of absorb in a subclass runs
    // here, before that subclass's own field initializers.
    if (oldPosition) this.absorb(oldPosition);
    if (this.pixelsValue === null && initialPixels != null) this.pixelsValue = initialPixels;
    // absorb takes no activity over, so a replacement position starts idle even if the old one was
    // moving.
    if (!this.scrollActivity) this.goIdle();
  }

  // Listeners hear every change of pixels.
  addListener(listener: () => void): void {
    this.notifier.addListener(listener);
  }
  removeListener(listener: () => void): void {
    this.notifier.removeListener(listener);
  }
  get hasListeners(): boolean {
    return this.notifier.hasListeners;
  }
  notifyListeners(): void {
    this.notifier.notifyListeners();
  }

  /**
   * A set, so adding the same listener twice still calls it once, and one removal is enough.
   */
  private readonly metricsListeners = new Set<() => void>();

  // Listeners that hear changes of the extents or the viewport (not of pixels).
  addMetricsListener(listener: () => void): void {
    this.metricsListeners.add(listener);
  }
  removeMetricsListener(listener: () => void): void {
    this.metricsListeners.delete(listener);
  }

  get pixels(): number { return this.pixelsValue ?? 0; }
  get hasPixels(): boolean { return this.pixelsValue !== null; }
  get minScrollExtent(): number { return this.minExtent ?? 0; }
  get maxScrollExtent(): number { return this.maxExtent ?? 0; }
  get hasContentDimensions(): boolean { return this.minExtent !== null && this.maxExtent !== null; }
  get viewportDimension(): number { return this.viewport ?? 0; }
  get hasViewportDimension(): boolean { return this.viewport !== null; }
  /**
   * Comes from the context and is not stored, so it follows the scroll view that shows the
   * position.
   */
  get axisDirection(): AxisDirection { return this.context.axisDirection; }
  get devicePixelRatio(): number { return this.context.devicePixelRatio; }
  get activity(): ScrollActivity | null { return this.scrollActivity; }
  get userScrollDirection(): ScrollDirection { return this.userDirection; }
  get allowImplicitScrolling(): boolean { return this.physics.allowImplicitScrolling; }
  get isScrolling(): boolean { return this.isScrollingNotifier.value; }

  /**
   * Copies only what the other position really knows; its unknown values stay null here instead of
   * turning into 0. The listeners and the activity stay with the old position.
   */
  protected absorb(other: ScrollPosition): void {
    if (other.hasContentDimensions) {
      this.minExtent = other.minExtent;
      this.maxExtent = other.maxExtent;
    }
    if (other.hasPixels) this.pixelsValue = other.pixelsValue;
    if (other.hasViewportDimension) this.viewport = other.viewport;
    this.userDirection = other.userDirection;
  }

  /**
   * Freezes the current values into a snapshot. Notifications and the physics get such copies, so
   * later moves do not change the metrics they hold.
   */
  copyWith(values: Partial<ScrollMetricsValues> = {}): FixedScrollMetrics {
    return new FixedScrollMetrics({
      minScrollExtent: values.minScrollExtent ?? this.minScrollExtent,
      maxScrollExtent: values.maxScrollExtent ?? this.maxScrollExtent,
      pixels: values.pixels ?? this.pixels,
      viewportDimension: values.viewportDimension ?? this.viewportDimension,
      axisDirection: values.axisDirection ?? this.axisDirection,
      devicePixelRatio: values.devicePixelRatio ?? this.devicePixelRatio,
    });
  }

  // Moves to `newPixels` within what the physics allows; returns the overscroll that was refused.
  setPixels(newPixels: number): number {
    if (newPixels === this.pixels) return 0;
    // Asked before pixels change, because the physics compare the current position with the
    // target. For clamping physics at 990 in a range of 0..1000, a move to 1010 gives an
    // overscroll of 10, so pixels become 1000 and 10 is returned.
    const overscroll = this.applyBoundaryConditions(newPixels);
    const oldPixels = this.pixels;
    this.pixelsValue = newPixels - overscroll;
    if (this.pixelsValue !== oldPixels) {
      // Listeners run before the notification goes out, so they have already seen the new pixels
      // when its handlers are called.
      this.notifyListeners();
      this.didUpdateScrollPositionBy(this.pixels - oldPixels);
    }
    // A refusal within 1e-10 is rounding noise from the subtraction and is neither reported nor
    // returned.
    if (Math.abs(overscroll) > precisionErrorTolerance) {
      this.didOverscrollBy(overscroll);
      return overscroll;
    }
    return 0;
  }

  // Changes pixels without notifying (a layout correction).
  correctPixels(value: number): void {
    this.pixelsValue = value;
  }

  /**
   * A relative correctPixels: it stays silent too, and unknown pixels count as 0.
   */
  correctBy(correction: number): void {
    this.pixelsValue = this.pixels + correction;
  }

  // Changes pixels and notifies, without boundary conditions or scroll notifications.
  forcePixels(value: number): void {
    // Listeners are called even if the value is the same; callers that care compare first.
    this.pixelsValue = value;
    this.notifyListeners();
  }

  protected applyBoundaryConditions(value: number): number {
    return this.physics.applyBoundaryConditions(this, value);
  }

  /**
   * Returns false when the size changed and true when it was already known. Pixels are left alone
   * either way.
   */
  applyViewportDimension(viewportDimension: number): boolean {
    if (this.viewport !== viewportDimension) {
      this.viewport = viewportDimension;
      return false;
    }
    return true;
  }

  // Takes the new extents; returns true when pixels did not need correcting.
  applyContentDimensions(minScrollExtent: number, maxScrollExtent: number): boolean {
    // An unknown extent is passed as NaN, which equals no number, so the first extents count as a
    // change. Differences up to about a millionth of a pixel are treated as layout noise.
    const changed = !nearEqual(this.minExtent ?? NaN, minScrollExtent, 1e-6) || !nearEqual(this.maxExtent ?? NaN, maxScrollExtent, 1e-6);
    if (!changed) return true;
    // The snapshot has to be taken before the new extents are stored, since the physics compare
    // old and new. On the first layout there is nothing to compare and pixels stay as they are.
    const old = this.hasContentDimensions ? this.copyWith() : null;
    this.minExtent = minScrollExtent;
    this.maxExtent = maxScrollExtent;
    // While the browser is the source of the pixels they are not adjusted, as that would work
    // against its scrolling.
    if (old && !this.fromSurface) {
      const next = this.physics.adjustPositionForNewDimensions({
        oldPosition: old, newPosition: this.copyWith(), isScrolling: this.scrollActivity?.isScrolling ?? false, velocity: this.scrollActivity?.velocity ?? 0,
      });
      // With RangeMaintainingScrollPhysics, an idle position at 900 in 0..1000 whose range shrinks
      // to 0..600 is moved to 600 and false is returned. The correction is silent, as in
      // correctPixels.
      if (next !== this.pixels) {
        this.pixelsValue = next;
        return false;
      }
    }
    this.scrollActivity?.applyNewDimensions();
    return true;
  }

  // Called by the surface after it applied dimensions: reports new extents with a ScrollMetricsNotification.
  didChangeMetrics(): void {
    const m = this.copyWith();
    const last = this.lastMetrics;
    this.lastMetrics = m;
    // The first call has nothing to compare with and reports. Later ones ignore a change of pixels
    // alone, which the scroll notifications cover.
    if (!last || last.maxScrollExtent !== m.maxScrollExtent || last.minScrollExtent !== m.minScrollExtent || last.viewportDimension !== m.viewportDimension) {
      this.didUpdateScrollMetrics();
    }
  }

  protected didUpdateScrollMetrics(): void {
    // Iterates over a copy so that a listener can add or remove listeners while it runs.
    for (const l of [...this.metricsListeners]) l();
    this.context.dispatchNotification(new ScrollMetricsNotification({ metrics: this.copyWith(), context: this.context.notificationContext }));
  }

  // ---- moving ----

  jumpTo(value: number): void {
    // Ends whatever was moving first, so its end notification carries the pixels from before the
    // jump.
    this.goIdle();
    if (this.pixels !== value) {
      const oldPixels = this.pixels;
      // Until the extents are known they read as 0, and clamping would throw the target away, so
      // the value is then stored as given. Physics that allow overscroll may also land outside the
      // range.
      this.forcePixels(this.physics.allowsOverscroll || !this.hasContentDimensions ? value : clamp(value, this.minScrollExtent, this.maxScrollExtent));
      this.didStartScroll();
      this.didUpdateScrollPositionBy(this.pixels - oldPixels);
      this.didEndScroll();
    }
    // A velocity of 0 lets the physics settle the new place: bouncing physics spring back from
    // outside the range, and page physics snap to a page. If they return no simulation, the
    // position goes idle.
    this.goBallistic(0);
  }

  // Animates to `to` over `duration` ms; resolves when the animation ends or is interrupted.
  animateTo(to: number, { duration, curve = Curves.ease }: { duration: number; curve?: Curve }): Promise<void> {
    // Clamped before the distance is tested, so a request beyond the end by a position already at
    // the end becomes a jump and not an animation that goes nowhere.
    if (!this.physics.allowsOverscroll && this.hasContentDimensions) to = clamp(to, this.minScrollExtent, this.maxScrollExtent);
    // The tolerance depends on the screen: the base physics allow 1 / devicePixelRatio, which is
    // half a logical pixel at a ratio of 2.
    if (nearEqual(to, this.pixels, this.physics.toleranceFor(this).distance) || duration <= 0) {
      this.jumpTo(to);
      return Promise.resolve();
    }
    const activity = new DrivenScrollActivity(this, { from: this.pixels, to, duration, curve });
    this.beginActivity(activity);
    return activity.done;
  }

  // Jumps or animates to `to`; with `clamp` the target is kept within the extents.
  moveTo(to: number, { duration, curve, clamp: clampTarget = true }: { duration?: number; curve?: Curve; clamp?: boolean } = {}): Promise<void> {
    // The option is renamed to `clampTarget` on destructuring, because a parameter called `clamp`
    // would hide the function used here.
    if (clampTarget) to = clamp(to, this.minScrollExtent, this.maxScrollExtent);
    if (!duration) {
      this.jumpTo(to);
      return Promise.resolve();
    }
    return this.animateTo(to, { duration, curve: curve ?? Curves.ease });
  }

  // A mouse wheel or trackpad moved by `delta` pixels (positive: towards the end); no overscroll.
  pointerScroll(delta: number): void {
    if (delta === 0) return;
    const target = clamp(this.pixels + delta, this.minScrollExtent, this.maxScrollExtent);
    // Already at the edge in that direction: pixels stay put, the running activity is not
    // interrupted and the whole delta is reported as overscroll.
    if (target === this.pixels) {
      this.didOverscrollBy(delta);
      return;
    }
    // Must come before the direction is set, because going idle resets it. From 950 in a range
    // ending at 1000, a delta of 100 then moves by 50.
    this.goIdle();
    this.updateUserScrollDirection(-delta > 0 ? ScrollDirection.forward : ScrollDirection.reverse);
    const oldPixels = this.pixels;
    // Raised by hand because the idle activity leaves it false. It goes up before the pixels
    // change, so their listeners see a scroll in progress, and comes down after the end
    // notification.
    this.isScrollingNotifier.value = true;
    this.forcePixels(target);
    this.didStartScroll();
    this.didUpdateScrollPositionBy(this.pixels - oldPixels);
    this.didEndScroll();
    this.isScrollingNotifier.value = false;
    this.updateUserScrollDirection(ScrollDirection.idle);
  }

  // The browser scrolled the element to `newPixels`; `user` when the user did it.
  nativeScrollUpdate(newPixels: number, user = true): void {
    if (newPixels === this.pixels) return;
    // Started before the pixels change, so its start notification still carries the old position.
    // Further updates reuse the same activity and make one continuous scroll.
    if (!(this.scrollActivity instanceof NativeScrollActivity)) this.beginActivity(new NativeScrollActivity(this));
    const delta = newPixels - this.pixels;
    if (user) this.updateUserScrollDirection(delta < 0 ? ScrollDirection.forward : ScrollDirection.reverse);
    // Written without boundary conditions, since the browser has already moved the element there.
    this.pixelsValue = newPixels;
    this.fromSurface = true;
    try {
      this.notifyListeners();
    } finally {
      // Reset in `finally`, so a listener that throws cannot leave the flag set and stop later
      // writes to the surface.
      this.fromSurface = false;
    }
    this.didUpdateScrollPositionBy(delta);
  }

  // The browser stopped scrolling.
  nativeScrollEnd(): void {
    // An end that arrives after a drag or an animation has taken over is ignored, so it does not
    // stop that activity.
    if (this.scrollActivity instanceof NativeScrollActivity) this.goIdle();
  }

  // The user pulled past an edge where the browser cannot move (a wheel or touch at the end).
  nativeOverscroll(overscroll: number): void {
    if (overscroll === 0) return;
    this.updateUserScrollDirection(overscroll < 0 ? ScrollDirection.forward : ScrollDirection.reverse);
    this.didOverscrollBy(overscroll);
  }

  // The finger moved the content by `delta` (positive: pixels fall).
  applyUserOffset(delta: number): void {
    this.updateUserScrollDirection(delta > 0 ? ScrollDirection.forward : ScrollDirection.reverse);
    // Finger and pixels run in opposite directions, hence the minus. With normal bouncing physics
    // at -50, a range starting at 0 and a viewport of 500, a further pull of 10 meets a factor of
    // 0.52 * 0.9 * 0.9 = 0.4212, and pixels go to about -54.2.
    this.setPixels(this.pixels - this.physics.applyPhysicsToUserOffset(this, delta));
  }

  updateUserScrollDirection(value: ScrollDirection): void {
    // Without this check a drag would send a direction notification for every movement and not
    // just when it turns.
    if (this.userDirection === value) return;
    this.userDirection = value;
    this.didUpdateScrollDirection(value);
  }

  setDragDetails(details: DragDetails): void {
    this.dragDetails = details;
    if (this.scrollActivity instanceof DragScrollActivity) this.scrollActivity.lastDetails = details;
  }

  get lastDragDetails(): DragDetails | null {
    return this.dragDetails;
  }

  // Starts a user drag; returns its controller.
  drag(details: DragDetails | null, onDragCanceled?: () => void): ScrollDragController {
    // Has to be read before beginActivity clears the held velocity. After holding a fling of 1000,
    // bouncing physics carry about 650 into the drag; the base physics carry 0.
    const carried = this.physics.carriedMomentum(this.heldPreviousVelocity);
    const controller = new ScrollDragController(this, details, onDragCanceled, carried);
    const activity = new DragScrollActivity(this, controller);
    activity.lastDetails = details;
    this.beginActivity(activity);
    // Set after beginActivity, once the new drag activity is in place.
    this.currentDrag = controller;
    return controller;
  }

  // The user put a finger down: stops a fling and holds the content.
  hold(onHoldCanceled?: () => void): HoldScrollActivity {
    // Read while the old activity is still current; beginActivity disposes of it. The value is
    // stored only after that call, which would otherwise reset it to 0.
    const previousVelocity = this.scrollActivity?.velocity ?? 0;
    const activity = new HoldScrollActivity(this, onHoldCanceled);
    this.beginActivity(activity);
    this.heldPreviousVelocity = previousVelocity;
    return activity;
  }

  goIdle(): void {
    this.beginActivity(new IdleScrollActivity(this));
  }

  // Starts a fling at `velocity` pixels per second (or a spring back into range).
  goBallistic(velocity: number): void {
    const simulation = this.physics.createBallisticSimulation(this, velocity);
    // The fling inherits the pointer setting of the activity it follows, so the setting does not
    // flip between a drag and its fling.
    if (simulation) this.beginActivity(new BallisticScrollActivity(this, simulation, this.scrollActivity?.shouldIgnorePointer ?? true));
    else this.goIdle();
  }

  beginActivity(newActivity: ScrollActivity): void {
    this.heldPreviousVelocity = 0;
    const old = this.scrollActivity;
    let wasScrolling = false;
    let oldIgnorePointer = false;
    if (old) {
      oldIgnorePointer = old.shouldIgnorePointer;
      wasScrolling = old.isScrolling;
      // Sent while the old activity is still current and not disposed, because notifications go
      // through the current activity. If both activities scroll, as when one scrolling activity
      // hands over to another, neither an end nor a start is sent and listeners see one scroll.
      if (wasScrolling && !newActivity.isScrolling) this.didEndScroll();
      old.dispose();
    }
    this.scrollActivity = newActivity;
    if (oldIgnorePointer !== newActivity.shouldIgnorePointer) this.context.setIgnorePointer(newActivity.shouldIgnorePointer);
    this.isScrollingNotifier.value = newActivity.isScrolling;
    // Comes after the swap, so that the new activity dispatches its own start.
    if (!wasScrolling && newActivity.isScrolling) this.didStartScroll();
    if (this.currentDrag && !(newActivity instanceof DragScrollActivity)) this.currentDrag = null;
    // Resets the direction last; the start and end notifications above go out before the one for
    // idle.
    if (!newActivity.isScrolling) this.updateUserScrollDirection(ScrollDirection.idle);
  }

  // ---- notifications ----

  didStartScroll(): void {
    // The activity does the dispatching, so each kind can shape its notifications. After dispose
    // there is no activity and nothing is sent.
    this.scrollActivity?.dispatchScrollStartNotification(this.copyWith(), this.context);
  }

  didUpdateScrollPositionBy(delta: number): void {
    this.scrollActivity?.dispatchScrollUpdateNotification(this.copyWith(), this.context, delta);
  }

  didEndScroll(): void {
    this.scrollActivity?.dispatchScrollEndNotification(this.copyWith(), this.context);
  }

  didOverscrollBy(value: number): void {
    this.scrollActivity?.dispatchOverscrollNotification(this.copyWith(), this.context, value);
  }

  didUpdateScrollDirection(direction: ScrollDirection): void {
    // Goes straight to the context and not through the activity, so a change to idle is reported
    // whatever activity is current.
    this.context.dispatchNotification(new UserScrollNotification({ metrics: this.copyWith(), context: this.context.notificationContext, direction }));
  }

  dispose(): void {
    // The activity goes first, while the notifiers it may still reach through this position are
    // alive.
    this.scrollActivity?.dispose();
    this.scrollActivity = null;
    this.notifier.dispose();
    this.isScrollingNotifier.dispose();
  }

  override toString(): string {
    const label = this.debugLabel ? `${this.debugLabel}, ` : '';
    return `${this.constructor.name}(${label}offset: ${formatDouble(this.pixels, 1)}, range: ${formatDouble(this.minScrollExtent, 1)}..${formatDouble(this.maxScrollExtent, 1)}, viewport: ${formatDouble(this.viewportDimension, 1)}, ${this.axisDirection}, ${this.physics})`;
  }
}

