// Long press: a pointer held down in one place for kLongPressTimeout.
import { Offset } from '../foundation/geometry';
import { GestureDisposition } from './arena';
import { kLongPressTimeout } from './constants';
import {
  PointerCancelEvent, PointerDeviceKind, PointerDownEvent, PointerEvent, PointerMoveEvent, PointerUpEvent,
  kPrimaryButton, kSecondaryButton, kTertiaryButton,
} from './events';
import { GestureRecognizerState, OffsetPair, PrimaryPointerGestureRecognizer, type GestureRecognizerOptions } from './recognizer';
import { Velocity, VelocityTracker } from './velocity_tracker';

export class LongPressDownDetails {
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
  readonly kind: PointerDeviceKind | null;
  constructor({ globalPosition = Offset.zero, localPosition, kind = null }: { globalPosition?: Offset; localPosition?: Offset; kind?: PointerDeviceKind | null } = {}) {
    this.globalPosition = globalPosition;
    // Without a local position the global one is used, so details built from a global (40, 60)
    // alone report (40, 60) for both.
    this.localPosition = localPosition ?? globalPosition;
    this.kind = kind;
  }
  toString(): string {
    return "Instance of 'LongPressDownDetails'";
  }
}

export class LongPressStartDetails {
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
  constructor({ globalPosition = Offset.zero, localPosition }: { globalPosition?: Offset; localPosition?: Offset } = {}) {
    this.globalPosition = globalPosition;
    this.localPosition = localPosition ?? globalPosition;
  }
  toString(): string {
    return "Instance of 'LongPressStartDetails'";
  }
}

export class LongPressMoveUpdateDetails {
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
  /**
   * Both offsets are measured from the down position, so they are totals and not steps since the
   * previous move.
   */
  readonly offsetFromOrigin: Offset;
  readonly localOffsetFromOrigin: Offset;
  constructor({ globalPosition = Offset.zero, localPosition, offsetFromOrigin = Offset.zero, localOffsetFromOrigin }: {
    globalPosition?: Offset; localPosition?: Offset; offsetFromOrigin?: Offset; localOffsetFromOrigin?: Offset;
  } = {}) {
    this.globalPosition = globalPosition;
    this.localPosition = localPosition ?? globalPosition;
    this.offsetFromOrigin = offsetFromOrigin;
    this.localOffsetFromOrigin = localOffsetFromOrigin ?? offsetFromOrigin;
  }
  toString(): string {
    return "Instance of 'LongPressMoveUpdateDetails'";
  }
}

export class LongPressEndDetails {
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
  readonly velocity: Velocity;
  constructor({ globalPosition = Offset.zero, localPosition, velocity = Velocity.zero }: { globalPosition?: Offset; localPosition?: Offset; velocity?: Velocity } = {}) {
    this.globalPosition = globalPosition;
    this.localPosition = localPosition ?? globalPosition;
    this.velocity = velocity;
  }
  toString(): string {
    return "Instance of 'LongPressEndDetails'";
  }
}

export type GestureLongPressCallback = () => void;
export type GestureLongPressUpCallback = () => void;
export type GestureLongPressCancelCallback = () => void;
export type GestureLongPressDownCallback = (details: LongPressDownDetails) => void;
export type GestureLongPressStartCallback = (details: LongPressStartDetails) => void;
export type GestureLongPressMoveUpdateCallback = (details: LongPressMoveUpdateDetails) => void;
export type GestureLongPressEndCallback = (details: LongPressEndDetails) => void;

/**
 * The callbacks of one button under common names, so that the check methods need not know which
 * button is held.
 */
interface LongPressCallbacks {
  down: GestureLongPressDownCallback | null;
  cancel: GestureLongPressCancelCallback | null;
  longPress: GestureLongPressCallback | null;
  start: GestureLongPressStartCallback | null;
  moveUpdate: GestureLongPressMoveUpdateCallback | null;
  up: GestureLongPressUpCallback | null;
  end: GestureLongPressEndCallback | null;
}

export interface LongPressOptions extends GestureRecognizerOptions {
  // Milliseconds the pointer must be held; kLongPressTimeout by default.
  duration?: number;
  // How far the pointer may move once the long press is accepted (null: any distance).
  postAcceptSlopTolerance?: number | null;
}

/**
 * A down stores the origin and the buttons, and then one of two things happens: the deadline
 * passes and the press is accepted, after which moves and the up are reported, or the press is
 * given up first and a cancel is reported. The callbacks are looked up by button for each report.
 */
export class LongPressGestureRecognizer extends PrimaryPointerGestureRecognizer {
  /**
   * There are three sets of the same seven callbacks, for the primary, secondary and tertiary
   * button. At least one of a set is needed before presses with that button are taken.
   */
  onLongPressDown: GestureLongPressDownCallback | null = null;
  onLongPressCancel: GestureLongPressCancelCallback | null = null;
  onLongPress: GestureLongPressCallback | null = null;
  onLongPressStart: GestureLongPressStartCallback | null = null;
  onLongPressMoveUpdate: GestureLongPressMoveUpdateCallback | null = null;
  onLongPressUp: GestureLongPressUpCallback | null = null;
  onLongPressEnd: GestureLongPressEndCallback | null = null;
  onSecondaryLongPressDown: GestureLongPressDownCallback | null = null;
  onSecondaryLongPressCancel: GestureLongPressCancelCallback | null = null;
  onSecondaryLongPress: GestureLongPressCallback | null = null;
  onSecondaryLongPressStart: GestureLongPressStartCallback | null = null;
  onSecondaryLongPressMoveUpdate: GestureLongPressMoveUpdateCallback | null = null;
  onSecondaryLongPressUp: GestureLongPressUpCallback | null = null;
  onSecondaryLongPressEnd: GestureLongPressEndCallback | null = null;
  onTertiaryLongPressDown: GestureLongPressDownCallback | null = null;
  onTertiaryLongPressCancel: GestureLongPressCancelCallback | null = null;
  onTertiaryLongPress: GestureLongPressCallback | null = null;
  onTertiaryLongPressStart: GestureLongPressStartCallback | null = null;
  onTertiaryLongPressMoveUpdate: GestureLongPressMoveUpdateCallback | null = null;
  onTertiaryLongPressUp: GestureLongPressUpCallback | null = null;
  onTertiaryLongPressEnd: GestureLongPressEndCallback | null = null;

  private longPressAccepted = false;
  private longPressOrigin: OffsetPair | null = null;
  /**
   * The buttons of the down. Later reports look up their callbacks by this value, not by the
   * buttons of the event at hand, so a press keeps the set it started with.
   */
  private initialButtons: number | null = null;
  private velocityTracker: VelocityTracker | null = null;
  // Set by a down, cleared once the long press is cancelled or accepted.
  private cancelPending = false;

  constructor({ duration, postAcceptSlopTolerance = null, ...options }: LongPressOptions = {}) {
    // A duration of 0 is kept, since only null or undefined falls back to the default.
    super({ ...options, deadline: duration ?? kLongPressTimeout, postAcceptSlopTolerance });
  }

  get debugDescription(): string {
    return 'long press';
  }

  /**
   * The value must equal one button constant exactly, so two buttons held together, or null after
   * a reset, give no callbacks. The set is built anew from the fields at each call, and a callback
   * replaced during a press is therefore used from the next report on.
   */
  private callbacksFor(buttons: number | null): LongPressCallbacks | null {
    switch (buttons) {
      case kPrimaryButton:
        return {
          down: this.onLongPressDown, cancel: this.onLongPressCancel, longPress: this.onLongPress, start: this.onLongPressStart,
          moveUpdate: this.onLongPressMoveUpdate, up: this.onLongPressUp, end: this.onLongPressEnd,
        };
      case kSecondaryButton:
        return {
          down: this.onSecondaryLongPressDown, cancel: this.onSecondaryLongPressCancel, longPress: this.onSecondaryLongPress,
          start: this.onSecondaryLongPressStart, moveUpdate: this.onSecondaryLongPressMoveUpdate, up: this.onSecondaryLongPressUp,
          end: this.onSecondaryLongPressEnd,
        };
      case kTertiaryButton:
        return {
          down: this.onTertiaryLongPressDown, cancel: this.onTertiaryLongPressCancel, longPress: this.onTertiaryLongPress,
          start: this.onTertiaryLongPressStart, moveUpdate: this.onTertiaryLongPressMoveUpdate, up: this.onTertiaryLongPressUp,
          end: this.onTertiaryLongPressEnd,
        };
      default:
        return null;
    }
  }

  override isPointerAllowed(event: PointerDownEvent): boolean {
    const callbacks = this.callbacksFor(event.buttons);
    // A button without any callback is refused here, which keeps this recogniser from competing
    // for a press it has nothing to do with.
    if (!callbacks || !Object.values(callbacks).some((c) => c !== null)) return false;
    return super.isPointerAllowed(event);
  }

  protected override didExceedDeadline(): void {
    // Holding long enough wins the arena.
    this.resolve(GestureDisposition.accepted);
    this.longPressAccepted = true;
    this.cancelPending = false;
    // acceptGesture is overridden below to do nothing, so the accept step of the base class has to
    // be run by hand, before the start is reported.
    super.acceptGesture(this.primaryPointer!);
    this.checkLongPressStart();
  }

  protected handlePrimaryPointer(event: PointerEvent): void {
    // Synthesized events are left out of the velocity samples but still pass through the gesture
    // logic below.
    if (!event.synthesized) {
      if (event instanceof PointerDownEvent) {
        this.velocityTracker = new VelocityTracker(event.kind);
        this.velocityTracker.addPosition(event.timeStamp, event.localPosition);
      }
      if (event instanceof PointerMoveEvent) this.velocityTracker?.addPosition(event.timeStamp, event.localPosition);
    }
    if (event instanceof PointerUpEvent) {
      if (this.longPressAccepted) this.checkLongPressEnd(event);
      else this.resolve(GestureDisposition.rejected);
      // The reset comes last because both branches still need the stored buttons: with them
      // cleared, callbacksFor(null) would give null and neither an end nor a cancel would be
      // reported.
      this.reset();
    } else if (event instanceof PointerCancelEvent) {
      // Reports a cancel only while the press is still waiting; after acceptance cancelPending is
      // false and the press is simply cleared.
      this.checkLongPressCancel();
      this.reset();
    } else if (event instanceof PointerDownEvent) {
      // These are set before the down is reported, so that a cancel coming from inside that
      // callback already finds the buttons and the pending flag.
      this.longPressOrigin = OffsetPair.fromEventPosition(event);
      this.initialButtons = event.buttons;
      this.cancelPending = true;
      this.checkLongPressDown(event);
    } else if (event instanceof PointerMoveEvent) {
      // Pressing or releasing another button while waiting gives the press up. Once it is
      // accepted, a change of buttons is ignored and the move is reported as usual.
      if (event.buttons !== this.initialButtons && !this.longPressAccepted) {
        this.resolve(GestureDisposition.rejected);
        this.stopTrackingPointer(this.primaryPointer!);
      } else if (this.longPressAccepted) {
        this.checkLongPressMoveUpdate(event);
      }
    }
  }

  private checkLongPressDown(event: PointerDownEvent): void {
    const down = this.callbacksFor(event.buttons)?.down;
    if (!down) return;
    const details = new LongPressDownDetails({ globalPosition: event.position, localPosition: event.localPosition, kind: this.getKindForPointer(event.pointer) });
    this.invokeCallback('onLongPressDown', () => down(details));
  }

  /**
   * Several paths can lead here for one press: resolve, rejectGesture and a pointer cancel.
   * Clearing the flag before the callback makes sure that just the first of them reports.
   */
  private checkLongPressCancel(): void {
    if (this.state !== GestureRecognizerState.possible || !this.cancelPending) return;
    this.cancelPending = false;
    const cancel = this.callbacksFor(this.initialButtons)?.cancel;
    if (cancel) this.invokeCallback('onLongPressCancel', () => cancel());
  }

  private checkLongPressStart(): void {
    const callbacks = this.callbacksFor(this.initialButtons);
    if (!callbacks || !this.longPressOrigin) return;
    // Start comes before longPress, and its position is the origin saved at the down, even if the
    // pointer has drifted a little since.
    const origin = this.longPressOrigin;
    if (callbacks.start) {
      const details = new LongPressStartDetails({ globalPosition: origin.global, localPosition: origin.local });
      this.invokeCallback('onLongPressStart', () => callbacks.start!(details));
    }
    if (callbacks.longPress) this.invokeCallback('onLongPress', () => callbacks.longPress!());
  }

  private checkLongPressMoveUpdate(event: PointerEvent): void {
    const moveUpdate = this.callbacksFor(this.initialButtons)?.moveUpdate;
    if (!moveUpdate || !this.longPressOrigin) return;
    // With the down at global (100, 100), a move to (112, 95) gives an offsetFromOrigin of (12,
    // -5), whatever moves came between. The local offset is worked out the same way from local
    // positions and can differ under a transform.
    const details = new LongPressMoveUpdateDetails({
      globalPosition: event.position,
      localPosition: event.localPosition,
      offsetFromOrigin: event.position.minus(this.longPressOrigin.global),
      localOffsetFromOrigin: event.localPosition.minus(this.longPressOrigin.local),
    });
    this.invokeCallback('onLongPressMoveUpdate', () => moveUpdate(details));
  }

  private checkLongPressEnd(event: PointerEvent): void {
    const callbacks = this.callbacksFor(this.initialButtons);
    if (!callbacks) return;
    // The tracker was fed local positions, so the velocity is in local units too. No estimate
    // gives zero.
    const estimate = this.velocityTracker?.getVelocityEstimate() ?? null;
    const velocity = estimate ? new Velocity(estimate.pixelsPerSecond) : Velocity.zero;
    if (callbacks.end) {
      const details = new LongPressEndDetails({ globalPosition: event.position, localPosition: event.localPosition, velocity });
      this.invokeCallback('onLongPressEnd', () => callbacks.end!(details));
    }
    if (callbacks.up) this.invokeCallback('onLongPressUp', () => callbacks.up!());
  }

  /**
   * On a rejection, a waiting press reports its cancel and an accepted one is cleared without a
   * callback. This runs before super.resolve, so the cancel check sees the state from before the
   * arena hears of it.
   */
  override resolve(disposition: GestureDisposition): void {
    if (disposition === GestureDisposition.rejected) {
      if (this.longPressAccepted) this.reset();
      else this.checkLongPressCancel();
    }
    super.resolve(disposition);
  }

  override acceptGesture(_pointer: number): void {
    // Winning the arena by a sweep means nothing: only holding long enough accepts.
  }

  override rejectGesture(pointer: number): void {
    // Lost to another recogniser while still waiting.
    if (pointer === this.primaryPointer && !this.longPressAccepted) this.checkLongPressCancel();
    super.rejectGesture(pointer);
  }

  /**
   * Clears what belongs to one press, and leaves the callbacks and the state kept by the base
   * class alone.
   */
  private reset(): void {
    this.longPressAccepted = false;
    this.longPressOrigin = null;
    this.initialButtons = null;
    this.velocityTracker = null;
    this.cancelPending = false;
  }
}
