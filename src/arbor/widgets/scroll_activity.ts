// Scroll activities: what moves a scroll position at a given time (nothing, a hold, the browser, a drag, a
// simulation, an animation), and the drag controller that turns a drag into offsets and a fling.
import { AnimationStatus } from '../animation/animation';
import { AnimationController } from '../animation/animation_controller';
import type { Curve } from '../animation/curves';
import type { Simulation } from '../animation/simulation';
import { precisionErrorTolerance } from './scroll_physics';
import {
  OverscrollNotification, ScrollEndNotification, ScrollStartNotification, ScrollUpdateNotification, type DragDetails,
} from './scroll_notification';
import { axisDirectionIsReversed, type ScrollContext, type ScrollMetrics, type ScrollPosition } from './scroll_position';

/**
 * An activity does not choose its own successor. When it finishes or hits a boundary, it calls
 * goIdle or goBallistic on the delegate and leaves the next step to the position. Subclasses
 * override the dispatch methods only where they can add drag details or a velocity to the
 * notification.
 */
export abstract class ScrollActivity {
  /**
   * Set by the base dispose. The animated subclasses check it in their callbacks, so that a late
   * tick or completion cannot move a position that another activity now drives.
   */
  protected disposed = false;
  constructor(readonly delegate: ScrollPosition) {}

  abstract get shouldIgnorePointer(): boolean;
  abstract get isScrolling(): boolean;
  // Pixels per second.
  abstract get velocity(): number;

  dispatchScrollStartNotification(metrics: ScrollMetrics, context: ScrollContext): void {
    context.dispatchNotification(new ScrollStartNotification({ metrics, context: context.notificationContext }));
  }
  dispatchScrollUpdateNotification(metrics: ScrollMetrics, context: ScrollContext, scrollDelta: number): void {
    context.dispatchNotification(new ScrollUpdateNotification({ metrics, context: context.notificationContext, scrollDelta }));
  }
  dispatchOverscrollNotification(metrics: ScrollMetrics, context: ScrollContext, overscroll: number): void {
    context.dispatchNotification(new OverscrollNotification({ metrics, context: context.notificationContext, overscroll }));
  }
  dispatchScrollEndNotification(metrics: ScrollMetrics, context: ScrollContext): void {
    context.dispatchNotification(new ScrollEndNotification({ metrics, context: context.notificationContext }));
  }

  // The content changed size by `delta` before the position.
  applyNewDimensions(): void {}

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `${this.constructor.name}`;
  }
}

export class IdleScrollActivity extends ScrollActivity {
  get shouldIgnorePointer(): boolean { return false; }
  get isScrolling(): boolean { return false; }
  get velocity(): number { return 0; }
  override applyNewDimensions(): void {
    // Nothing is moving, yet the position is asked again with zero velocity, since a change of
    // size can leave the old offset outside the new range.
    this.delegate.goBallistic(0);
  }
}

// The user holds the content still (a finger down on a fling).
export class HoldScrollActivity extends ScrollActivity {
  constructor(delegate: ScrollPosition, private readonly onHoldCanceled?: () => void) {
    super(delegate);
  }
  get shouldIgnorePointer(): boolean { return false; }
  get isScrolling(): boolean { return false; }
  get velocity(): number { return 0; }
  cancel(): void {
    this.delegate.goBallistic(0);
  }
  override dispose(): void {
    // Runs however the hold ends, not just through cancel, because it hangs on disposal. The
    // callback is optional.
    this.onHoldCanceled?.();
    super.dispose();
  }
}

// The browser scrolls the element (wheel, touch, keyboard); it ends after the browser stops.
export class NativeScrollActivity extends ScrollActivity {
  get shouldIgnorePointer(): boolean { return false; }
  get isScrolling(): boolean { return true; }
  /**
   * The browser does the moving and its speed is not measured here, so the velocity is 0 even
   * though isScrolling is true.
   */
  get velocity(): number { return 0; }
}

/**
 * Moves nothing by itself: ScrollDragController applies the offsets, while this activity marks the
 * position as dragging and attaches the latest details to its notifications.
 */
export class DragScrollActivity extends ScrollActivity {
  constructor(delegate: ScrollPosition, private controller: ScrollDragController | null) {
    super(delegate);
  }
  /**
   * Written from outside this class. It stays null until the first details arrive, and
   * notifications sent before then carry null.
   */
  lastDetails: DragDetails | null = null;
  get shouldIgnorePointer(): boolean { return true; }
  get isScrolling(): boolean { return true; }
  get velocity(): number { return 0; }

  override dispatchScrollStartNotification(metrics: ScrollMetrics, context: ScrollContext): void {
    context.dispatchNotification(new ScrollStartNotification({ metrics, context: context.notificationContext, dragDetails: this.lastDetails }));
  }
  override dispatchScrollUpdateNotification(metrics: ScrollMetrics, context: ScrollContext, scrollDelta: number): void {
    context.dispatchNotification(new ScrollUpdateNotification({ metrics, context: context.notificationContext, scrollDelta, dragDetails: this.lastDetails }));
  }
  override dispatchOverscrollNotification(metrics: ScrollMetrics, context: ScrollContext, overscroll: number): void {
    context.dispatchNotification(new OverscrollNotification({ metrics, context: context.notificationContext, overscroll, dragDetails: this.lastDetails }));
  }
  override dispatchScrollEndNotification(metrics: ScrollMetrics, context: ScrollContext): void {
    context.dispatchNotification(new ScrollEndNotification({ metrics, context: context.notificationContext, dragDetails: this.lastDetails }));
  }
  override dispose(): void {
    // Cuts the controller off from the position, so that updates from a finger still on the screen
    // are ignored once another activity has taken over. Clearing the reference afterwards keeps a
    // second dispose from reporting twice.
    this.controller?.activityDisposed();
    this.controller = null;
    super.dispose();
  }
}

// Runs a simulation (a fling, a spring back, a snap to a page).
export class BallisticScrollActivity extends ScrollActivity {
  private readonly controller: AnimationController;

  constructor(delegate: ScrollPosition, simulation: Simulation, private readonly ignorePointer: boolean) {
    super(delegate);
    // Unbounded because the value is a scroll offset in pixels, not a progress from 0 to 1. The
    // listeners go on before animateWith, so no change of value or status is missed.
    this.controller = AnimationController.unbounded({ debugLabel: 'BallisticScrollActivity' });
    this.controller.addListener(this.tick);
    this.controller.addStatusListener((status) => {
      if (status === AnimationStatus.completed) this.end();
    });
    this.controller.animateWith(simulation);
  }

  get shouldIgnorePointer(): boolean { return this.ignorePointer; }
  get isScrolling(): boolean { return true; }
  get velocity(): number { return this.controller.velocity; }

  private tick = (): void => {
    if (this.disposed) return;
    // A move that was not fully applied ends the fling, so the simulation does not keep pushing
    // against the boundary.
    if (!this.applyMoveTo(this.controller.value)) this.delegate.goIdle();
  };

  // Moves to `value`; false when the move ran into a boundary.
  protected applyMoveTo(value: number): boolean {
    // setPixels returns the part of the move it could not apply. A remainder below the tolerance
    // is rounding noise and counts as success; a remainder of 10 pixels gives false.
    return Math.abs(this.delegate.setPixels(value)) < precisionErrorTolerance;
  }

  private end(): void {
    // The simulation has run its course, so no speed is passed on; the position still gets to
    // decide what follows from where it came to rest.
    if (!this.disposed) this.delegate.goBallistic(0);
  }

  override applyNewDimensions(): void {
    // The running simulation was made for the old dimensions. Handing the current velocity back to
    // the position lets the motion go on from a new decision instead of stopping dead.
    this.delegate.goBallistic(this.velocity);
  }

  override dispatchOverscrollNotification(metrics: ScrollMetrics, context: ScrollContext, overscroll: number): void {
    context.dispatchNotification(new OverscrollNotification({ metrics, context: context.notificationContext, overscroll, velocity: this.velocity }));
  }

  override dispose(): void {
    // Marks the activity as disposed before the controller is torn down, so a callback fired
    // during teardown would already return early.
    super.dispose();
    this.controller.dispose();
  }
}

// Animates to a target over a duration along a curve (animateTo).
export class DrivenScrollActivity extends ScrollActivity {
  private readonly controller: AnimationController;
  /**
   * Resolves when the activity is disposed, whether the target was reached or something
   * interrupted the animation. It is not rejected, so a caller that needs to know must compare the
   * offset itself.
   */
  readonly done: Promise<void>;
  private resolveDone!: () => void;

  constructor(delegate: ScrollPosition, { from, to, duration, curve }: { from: number; to: number; duration: number; curve: Curve }) {
    super(delegate);
    // The Promise constructor runs its callback synchronously, so resolveDone is set before the
    // animation starts and before dispose could need it.
    this.done = new Promise((resolve) => {
      this.resolveDone = resolve;
    });
    this.controller = AnimationController.unbounded({ value: from, debugLabel: 'DrivenScrollActivity' });
    this.controller.addListener(this.tick);
    this.controller.addStatusListener((status) => {
      if (status === AnimationStatus.completed) this.end();
    });
    this.controller.animateTo(to, { duration, curve });
  }

  get shouldIgnorePointer(): boolean { return true; }
  get isScrolling(): boolean { return true; }
  get velocity(): number { return this.controller.velocity; }

  private tick = (): void => {
    if (this.disposed) return;
    // Stricter than the ballistic check: any non-zero remainder stops the animation, without a
    // tolerance.
    if (this.delegate.setPixels(this.controller.value) !== 0) this.delegate.goIdle();
  };

  private end(): void {
    // Passes on the speed at the end of the curve, where the ballistic activity passes 0.
    if (!this.disposed) this.delegate.goBallistic(this.velocity);
  }

  override dispatchOverscrollNotification(metrics: ScrollMetrics, context: ScrollContext, overscroll: number): void {
    context.dispatchNotification(new OverscrollNotification({ metrics, context: context.notificationContext, overscroll, velocity: this.velocity }));
  }

  override dispose(): void {
    // Code awaiting done runs in a later microtask, so it sees the activity after the rest of this
    // method has finished.
    this.resolveDone();
    this.controller.dispose();
    super.dispose();
  }
}

// Turns drag updates into user offsets and the drag's end into a fling.
export class ScrollDragController {
  /**
   * Null once the drag's activity is disposed. From then on update, end and cancel do nothing, so
   * callers may keep sending events.
   */
  private delegate: ScrollPosition | null;
  private lastDetails: DragDetails | null;
  private motionThresholdPassed: boolean;

  constructor(delegate: ScrollPosition, details: DragDetails | null, private readonly onDragCanceled?: () => void, private readonly carriedVelocity = 0) {
    this.delegate = delegate;
    this.lastDetails = details;
    // The loose comparison covers null and undefined alike: without a threshold the first movement
    // counts at once.
    this.motionThresholdPassed = delegate.physics.dragStartDistanceMotionThreshold == null;
  }

  get lastDragDetails(): DragDetails | null {
    return this.lastDetails;
  }

  private get reversed(): boolean {
    return axisDirectionIsReversed(this.delegate!.axisDirection);
  }

  /**
   * A signed sum of the movement held back so far. Moving 3 one way and 3 back gives 0, so jitter
   * in place does not start the scroll.
   */
  private pendingThreshold = 0;

  // A finger movement of `primaryDelta` along the axis (positive: down or right).
  update(details: DragDetails): void {
    const position = this.delegate;
    if (!position) return;
    this.lastDetails = details;
    position.setDragDetails(details);
    let offset = details.primaryDelta ?? 0;
    // The details were stored above, so an event without movement still refreshes them for later
    // notifications.
    if (offset === 0) return;
    if (!this.motionThresholdPassed) {
      const threshold = position.physics.dragStartDistanceMotionThreshold ?? 0;
      this.pendingThreshold += offset;
      if (Math.abs(this.pendingThreshold) < threshold) return;
      this.motionThresholdPassed = true;
      // Only the part beyond the threshold is applied, so the content starts without a jump. With
      // a threshold of 4, updates of 3 and 3 add up to 6 and give an offset of 2; -3 and -3 give
      // -2.
      offset = this.pendingThreshold - Math.sign(this.pendingThreshold) * threshold;
      // Landing exactly on the threshold moves nothing, but the flag is already set, so the next
      // update applies in full.
      if (offset === 0) return;
    }
    if (this.reversed) offset = -offset;
    position.applyUserOffset(offset);
  }

  // The drag ended with `primaryVelocity` along the axis (positive: down or right), in pixels per second.
  end(details: DragDetails): void {
    const position = this.delegate;
    if (!position) return;
    this.lastDetails = details;
    position.setDragDetails(details);
    // The finger and the scroll offset run in opposite directions: a primaryVelocity of -800 (up)
    // becomes 800, towards larger offsets. A reversed axis flips it back.
    let velocity = -(details.primaryVelocity ?? 0);
    if (this.reversed) velocity = -velocity;
    // Speed carried into this drag counts only when the release goes the same way: 800 with 500
    // carried gives 1300, while -800 stays -800. A release at 0 has no sign to match, so lifting a
    // resting finger adds nothing.
    if (this.carriedVelocity !== 0 && Math.sign(velocity) === Math.sign(this.carriedVelocity)) velocity += this.carriedVelocity;
    position.goBallistic(velocity);
  }

  cancel(): void {
    this.delegate?.goBallistic(0);
  }

  activityDisposed(): void {
    // Reached through DragScrollActivity.dispose, so the callback runs after an ordinary end as
    // well, once the position replaces the drag activity.
    this.onDragCanceled?.();
    this.delegate = null;
  }
}
