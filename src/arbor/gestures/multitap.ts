// Double tap: two taps close together in time and space. The first tap holds the arena
// so that a plain tap recogniser alongside waits until the double tap is ruled out.
import type { Offset } from '../foundation/geometry';
import { GestureDisposition, type GestureArenaEntry } from './arena';
import { GestureBinding } from './binding';
import { kDoubleTapMinTime, kDoubleTapSlop, kDoubleTapTimeout, kDoubleTapTouchSlop } from './constants';
import { PointerCancelEvent, PointerDownEvent, PointerEvent, PointerMoveEvent, PointerUpEvent, kPrimaryButton, type PointerTransform } from './events';
import type { PointerRoute } from './pointer_router';
import { GestureRecognizer, type GestureRecognizerOptions } from './recognizer';
import { TapDownDetails, type GestureTapCallback, type GestureTapCancelCallback, type GestureTapDownCallback } from './tap';

/**
 * State of one pointer from its down event on: where and with which buttons it started, its arena
 * entry, and whether its route is registered. The recogniser makes a new one for each down it
 * tracks, so a reused pointer id starts afresh.
 */
class TapTracker {
  readonly pointer: number;
  readonly initialButtons: number;
  private readonly initialGlobalPosition: Offset;
  /**
   * Makes starting and stopping idempotent, so several clean-up paths can freeze the same tracker
   * without harm.
   */
  private isTrackingPointer = false;
  private minTimeElapsed = false;

  constructor(event: PointerDownEvent, readonly entry: GestureArenaEntry, minTime: number) {
    this.pointer = event.pointer;
    this.initialGlobalPosition = event.position;
    this.initialButtons = event.buttons;
    // Sets a flag instead of comparing timestamps; hasElapsedMinTime turns true once this callback
    // has run.
    setTimeout(() => {
      this.minTimeElapsed = true;
    }, minTime);
  }

  startTrackingPointer(route: PointerRoute, transform: PointerTransform | null): void {
    if (this.isTrackingPointer) return;
    this.isTrackingPointer = true;
    GestureBinding.instance.pointerRouter.addRoute(this.pointer, route, transform);
  }

  stopTrackingPointer(route: PointerRoute): void {
    if (!this.isTrackingPointer) return;
    this.isTrackingPointer = false;
    GestureBinding.instance.pointerRouter.removeRoute(this.pointer, route);
  }

  /**
   * Measures from the down position, not from the previous event, so small moves add up. The bound
   * is inclusive: a distance equal to the tolerance still passes.
   */
  isWithinGlobalTolerance(event: PointerEvent, tolerance: number): boolean {
    return event.position.minus(this.initialGlobalPosition).distance <= tolerance;
  }

  hasElapsedMinTime(): boolean {
    return this.minTimeElapsed;
  }

  /**
   * Compares the whole button mask, so an extra button held during the second down counts as a
   * difference.
   */
  hasSameButton(event: PointerDownEvent): boolean {
    return event.buttons === this.initialButtons;
  }
}

export class DoubleTapGestureRecognizer extends GestureRecognizer {
  onDoubleTapDown: GestureTapDownCallback | null = null;
  onDoubleTap: GestureTapCallback | null = null;
  onDoubleTapCancel: GestureTapCancelCallback | null = null;

  private doubleTapTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set once the first tap's pointer has gone up, and null until then. Its tracker is no longer in
   * trackers, which from then on holds candidates for the second tap.
   */
  private firstTap: TapTracker | null = null;
  private readonly trackers = new Map<number, TapTracker>();
  /**
   * One function object for the recogniser's lifetime: the router keys routes by identity, so
   * removal needs the same reference that was added.
   */
  private readonly route = (event: PointerEvent): void => this.handleEvent(event);

  constructor(options: GestureRecognizerOptions = {}) {
    super(options);
  }

  get debugDescription(): string {
    return 'double tap';
  }

  /**
   * The button and callback checks apply to the first tap alone. While a first tap is held, a down
   * with another button must get through, so that addAllowedPointer can compare it and start over.
   */
  override isPointerAllowed(event: PointerDownEvent): boolean {
    if (this.firstTap === null) {
      if (event.buttons !== kPrimaryButton) return false;
      if (!this.onDoubleTapDown && !this.onDoubleTap && !this.onDoubleTapCancel) return false;
    }
    return super.isPointerAllowed(event);
  }

  override addAllowedPointer(event: PointerDownEvent): void {
    if (this.firstTap) {
      if (!this.firstTap.isWithinGlobalTolerance(event, kDoubleTapSlop)) {
        // A second tap too far away is ignored.
        return;
      } else if (!this.firstTap.hasElapsedMinTime() || !this.firstTap.hasSameButton(event)) {
        // Too soon, or another button: start over with this as the first tap.
        this.reset();
        this.trackTap(event);
        return;
      } else if (this.onDoubleTapDown) {
        const details = new TapDownDetails({ globalPosition: event.position, localPosition: event.localPosition, kind: this.getKindForPointer(event.pointer) });
        this.invokeCallback('onDoubleTapDown', () => this.onDoubleTapDown!(details));
      }
    }
    this.trackTap(event);
  }

  private trackTap(event: PointerDownEvent): void {
    // Once another down is tracked, the timeout no longer applies: it limits the gap between first
    // up and second down, not how long the second tap is held.
    this.stopDoubleTapTimer();
    const tracker = new TapTracker(event, GestureBinding.instance.gestureArena.add(event.pointer, this), kDoubleTapMinTime);
    this.trackers.set(event.pointer, tracker);
    tracker.startTrackingPointer(this.route, event.transform);
  }

  private handleEvent(event: PointerEvent): void {
    const tracker = this.trackers.get(event.pointer);
    if (!tracker) return;
    if (event instanceof PointerUpEvent) {
      // The same up event means different things depending on firstTap: the first one opens the
      // waiting period, the next one completes the double tap.
      if (this.firstTap === null) this.registerFirstTap(tracker);
      else this.registerSecondTap(tracker);
    } else if (event instanceof PointerMoveEvent) {
      if (!tracker.isWithinGlobalTolerance(event, kDoubleTapTouchSlop)) this.reject(tracker);
    } else if (event instanceof PointerCancelEvent) {
      this.reject(tracker);
    }
  }

  /**
   * Winning an arena needs no action, because registerSecondTap reports the double tap itself.
   */
  acceptGesture(_pointer: number): void {}

  rejectGesture(pointer: number): void {
    let tracker = this.trackers.get(pointer);
    // The first tap's arena may be resolved by another member after it was frozen.
    if (!tracker && this.firstTap && this.firstTap.pointer === pointer) tracker = this.firstTap;
    if (tracker) this.reject(tracker);
  }

  private reject(tracker: TapTracker): void {
    // Leaves the map before the entry is resolved, so a rejectGesture that arrives during the
    // resolve finds no map entry for this pointer.
    this.trackers.delete(tracker.pointer);
    tracker.entry.resolve(GestureDisposition.rejected);
    this.freezeTracker(tracker);
    if (this.firstTap) {
      if (tracker === this.firstTap) {
        this.reset();
      } else {
        // A second tap failed while the first was held. With no tracker left, the reset that
        // follows sees an empty map and doesn't report the cancel again.
        this.checkCancel();
        if (this.trackers.size === 0) this.reset();
      }
    }
  }

  override dispose(): void {
    this.reset();
    super.dispose();
  }

  private reset(): void {
    this.stopDoubleTapTimer();
    if (this.firstTap) {
      // Reports a cancel if a second tap was under way. A first tap that merely times out with
      // nothing tracked ends silently.
      if (this.trackers.size > 0) this.checkCancel();
      const tracker = this.firstTap;
      // Cleared before reject, which would otherwise see its own first tap and call reset again.
      // It also keeps clearTrackers below from reporting further cancels.
      this.firstTap = null;
      this.reject(tracker);
      // Pairs with the hold in registerFirstTap; without it the first pointer's arena would stay
      // held.
      GestureBinding.instance.gestureArena.release(tracker.pointer);
    }
    this.clearTrackers();
  }

  private registerFirstTap(tracker: TapTracker): void {
    this.startDoubleTapTimer();
    GestureBinding.instance.gestureArena.hold(tracker.pointer);
    // Moves of the first pointer no longer matter.
    this.freezeTracker(tracker);
    // The order matters: taking this tracker out of the map spares it from clearTrackers, and
    // setting firstTap last lets the other pointers be rejected without a cancel callback or a
    // reset.
    this.trackers.delete(tracker.pointer);
    this.clearTrackers();
    this.firstTap = tracker;
  }

  private registerSecondTap(tracker: TapTracker): void {
    // Each tap has its own pointer entry in the arena, so both must be accepted for the double tap
    // to win over its rivals.
    this.firstTap!.entry.resolve(GestureDisposition.accepted);
    tracker.entry.resolve(GestureDisposition.accepted);
    this.freezeTracker(tracker);
    // Removed before reset, so the completed tap doesn't count there as an unfinished second tap
    // and trigger a cancel.
    this.trackers.delete(tracker.pointer);
    this.checkUp();
    this.reset();
  }

  private clearTrackers(): void {
    // Iterates over a copy because reject deletes from the map, and may empty it through reset.
    for (const tracker of [...this.trackers.values()]) this.reject(tracker);
  }

  private freezeTracker(tracker: TapTracker): void {
    tracker.stopTrackingPointer(this.route);
  }

  private startDoubleTapTimer(): void {
    // A timer already running is kept, not restarted. The callback clears the field first, so
    // reset doesn't try to cancel a timer that has fired.
    this.doubleTapTimer ??= setTimeout(() => {
      this.doubleTapTimer = null;
      this.reset();
    }, kDoubleTapTimeout);
  }

  private stopDoubleTapTimer(): void {
    if (this.doubleTapTimer !== null) {
      clearTimeout(this.doubleTapTimer);
      this.doubleTapTimer = null;
    }
  }

  private checkUp(): void {
    if (this.onDoubleTap) this.invokeCallback('onDoubleTap', () => this.onDoubleTap!());
  }

  private checkCancel(): void {
    if (this.onDoubleTapCancel) this.invokeCallback('onDoubleTapCancel', () => this.onDoubleTapCancel!());
  }
}
