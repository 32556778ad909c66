// Base classes of the gesture recognisers.
import { Offset } from '../foundation/geometry';
import { GestureDisposition, type GestureArenaEntry, type GestureArenaMember } from './arena';
import { GestureBinding } from './binding';
import { kTouchSlop, type DeviceGestureSettings } from './constants';
import { PointerCancelEvent, PointerDeviceKind, PointerDownEvent, PointerEvent, PointerMoveEvent, PointerUpEvent, type PointerTransform } from './events';

// Whether a drag reports its start at the down position or where it passed the slop.
export enum DragStartBehavior {
  down = 'down',
  start = 'start',
}

// A position in local and global coordinates.
export class OffsetPair {
  constructor(readonly local: Offset, readonly global: Offset) {}

  static readonly zero = new OffsetPair(Offset.zero, Offset.zero);

  static fromEventPosition(event: PointerEvent): OffsetPair {
    return new OffsetPair(event.localPosition, event.position);
  }

  static fromEventDelta(event: PointerEvent): OffsetPair {
    return new OffsetPair(event.localDelta, event.delta);
  }

  /**
   * Adds local to local and global to global, never mixing the two, so a position pair plus a
   * delta pair stays consistent in both coordinate systems.
   */
  plus(other: OffsetPair): OffsetPair {
    return new OffsetPair(this.local.plus(other.local), this.global.plus(other.global));
  }

  minus(other: OffsetPair): OffsetPair {
    return new OffsetPair(this.local.minus(other.local), this.global.minus(other.global));
  }

  toString(): string {
    return `OffsetPair(local: ${String(this.local)}, global: ${String(this.global)})`;
  }
}

export type AllowedButtonsFilter = (buttons: number) => boolean;

export interface GestureRecognizerOptions {
  debugOwner?: unknown;
  supportedDevices?: ReadonlySet<PointerDeviceKind> | null;
  allowedButtonsFilter?: AllowedButtonsFilter | null;
}

const allButtons: AllowedButtonsFilter = () => true;

/**
 * A pointer down enters through addPointer, is filtered by isPointerAllowed, and goes to one of
 * the two handlers that subclasses override. The outcome comes back per pointer through
 * acceptGesture or rejectGesture.
 */
export abstract class GestureRecognizer implements GestureArenaMember {
  debugOwner: unknown;
  supportedDevices: ReadonlySet<PointerDeviceKind> | null;
  allowedButtonsFilter: AllowedButtonsFilter;
  gestureSettings: DeviceGestureSettings | null = null;
  private readonly pointerToKind = new Map<number, PointerDeviceKind>();

  constructor({ debugOwner, supportedDevices = null, allowedButtonsFilter = null }: GestureRecognizerOptions = {}) {
    this.debugOwner = debugOwner;
    this.supportedDevices = supportedDevices;
    // Both a missing filter and an explicit null become allButtons, so isPointerAllowed can call
    // the field without a check.
    this.allowedButtonsFilter = allowedButtonsFilter ?? allButtons;
  }

  abstract get debugDescription(): string;

  // Called for every pointer down on the detector that owns this recogniser.
  addPointer(event: PointerDownEvent): void {
    // Recorded before the filter runs, so either handler can already ask getKindForPointer about
    // this pointer.
    this.pointerToKind.set(event.pointer, event.kind);
    if (this.isPointerAllowed(event)) this.addAllowedPointer(event);
    else this.handleNonAllowedPointer(event);
  }

  addAllowedPointer(_event: PointerDownEvent): void {}

  handleNonAllowedPointer(_event: PointerDownEvent): void {}

  isPointerAllowed(event: PointerDownEvent): boolean {
    // Null means no device restriction, while an empty set refuses every device. The button filter
    // isn't called when the device is already refused.
    return (this.supportedDevices === null || this.supportedDevices.has(event.kind)) && this.allowedButtonsFilter(event.buttons);
  }

  getKindForPointer(pointer: number): PointerDeviceKind {
    // A pointer that never came through addPointer is reported as touch.
    return this.pointerToKind.get(pointer) ?? PointerDeviceKind.touch;
  }

  abstract acceptGesture(pointer: number): void;
  abstract rejectGesture(pointer: number): void;

  dispose(): void {}

  // Calls a user callback, reporting (not rethrowing) what it throws.
  protected invokeCallback<T>(name: string, callback: () => T): T | undefined {
    try {
      return callback();
    } catch (error) {
      console.error(`Error in ${this.debugDescription} callback ${name}:`, error);
      // Callers can't tell a failed callback from one that returned undefined.
      return undefined;
    }
  }

  toString(): string {
    return `${this.constructor.name}(${this.debugDescription})`;
  }
}

// A recogniser that tracks pointers until it wins or loses them all.
export abstract class OneSequenceGestureRecognizer extends GestureRecognizer {
  /**
   * Separate from trackedPointers, as the two end at different times: an entry goes once it is
   * resolved, while the pointer may still be routed here until it lifts.
   */
  private readonly entries = new Map<number, GestureArenaEntry>();
  private readonly trackedPointers = new Set<number>();
  protected readonly routeHandler = (event: PointerEvent): void => this.handleEvent(event);

  override addAllowedPointer(event: PointerDownEvent): void {
    this.startTrackingPointer(event.pointer, event.transform);
  }

  override handleNonAllowedPointer(_event: PointerDownEvent): void {
    // One refused pointer gives up every arena still entered, not just its own, since the sequence
    // is treated as a whole.
    this.resolve(GestureDisposition.rejected);
  }

  abstract handleEvent(event: PointerEvent): void;

  acceptGesture(_pointer: number): void {}
  rejectGesture(_pointer: number): void {}

  protected abstract didStopTrackingLastPointer(pointer: number): void;

  // Accepts or rejects every pointer this recogniser is in an arena for.
  resolve(disposition: GestureDisposition): void {
    // Copied and cleared before any entry is resolved, so a nested resolve call made from an arena
    // callback finds nothing left to settle twice.
    const local = [...this.entries.values()];
    this.entries.clear();
    for (const entry of local) entry.resolve(disposition);
  }

  resolvePointer(pointer: number, disposition: GestureDisposition): void {
    const entry = this.entries.get(pointer);
    if (entry) {
      this.entries.delete(pointer);
      entry.resolve(disposition);
    }
  }

  override dispose(): void {
    this.resolve(GestureDisposition.rejected);
    // Removes the routes directly instead of through stopTrackingPointer, so
    // didStopTrackingLastPointer isn't called during disposal.
    for (const pointer of this.trackedPointers) GestureBinding.instance.pointerRouter.removeRoute(pointer, this.routeHandler);
    this.trackedPointers.clear();
    super.dispose();
  }

  protected get trackedPointerCount(): number {
    return this.trackedPointers.size;
  }

  /**
   * Registers the route and joins the arena together. The same handler serves all pointers, so
   * handleEvent must tell them apart by event.pointer.
   */
  protected startTrackingPointer(pointer: number, transform: PointerTransform | null = null): void {
    const binding = GestureBinding.instance;
    binding.pointerRouter.addRoute(pointer, this.routeHandler, transform);
    this.trackedPointers.add(pointer);
    this.entries.set(pointer, binding.gestureArena.add(pointer, this));
  }

  protected stopTrackingPointer(pointer: number): void {
    // A repeated stop for the same pointer does nothing, so didStopTrackingLastPointer runs once
    // per sequence. PrimaryPointerGestureRecognizer.handleEvent relies on this when it stops a
    // pointer twice.
    if (!this.trackedPointers.has(pointer)) return;
    GestureBinding.instance.pointerRouter.removeRoute(pointer, this.routeHandler);
    this.trackedPointers.delete(pointer);
    // With pointers 1 and 2 tracked, stopping 1 leaves a size of 1 and nothing more happens;
    // stopping 2 then ends the sequence.
    if (this.trackedPointers.size === 0) this.didStopTrackingLastPointer(pointer);
  }

  protected stopTrackingIfPointerNoLongerDown(event: PointerEvent): void {
    if (event instanceof PointerUpEvent || event instanceof PointerCancelEvent) this.stopTrackingPointer(event.pointer);
  }
}

/**
 * The base class moves from ready to possible on the first allowed down, to defunct when the
 * primary pointer loses, and back to ready when the last tracked pointer stops. Subclasses can set
 * other states through the protected setter.
 */
export enum GestureRecognizerState {
  ready = 'ready',
  possible = 'possible',
  accepted = 'accepted',
  defunct = 'defunct',
}

export interface PrimaryPointerOptions extends GestureRecognizerOptions {
  deadline?: number | null;
  preAcceptSlopTolerance?: number | null;
  postAcceptSlopTolerance?: number | null;
}

// Tracks one primary pointer; gives up when it moves too far, and can time out.
export abstract class PrimaryPointerGestureRecognizer extends OneSequenceGestureRecognizer {
  readonly deadline: number | null;
  readonly preAcceptSlopTolerance: number | null;
  readonly postAcceptSlopTolerance: number | null;
  private currentState = GestureRecognizerState.ready;
  private primary: number | null = null;
  private initial: OffsetPair | null = null;
  private gestureAccepted = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The defaults replace undefined only. An explicit null for a tolerance turns that movement
   * check off, and a null deadline means no timer.
   */
  constructor({ deadline = null, preAcceptSlopTolerance = kTouchSlop, postAcceptSlopTolerance = kTouchSlop, ...options }: PrimaryPointerOptions = {}) {
    super(options);
    this.deadline = deadline;
    this.preAcceptSlopTolerance = preAcceptSlopTolerance;
    this.postAcceptSlopTolerance = postAcceptSlopTolerance;
  }

  get state(): GestureRecognizerState {
    return this.currentState;
  }

  protected set state(value: GestureRecognizerState) {
    this.currentState = value;
  }

  get primaryPointer(): number | null {
    return this.primary;
  }

  get initialPosition(): OffsetPair | null {
    return this.initial;
  }

  override addAllowedPointer(event: PointerDownEvent): void {
    super.addAllowedPointer(event);
    // Later pointers are tracked and join their arenas too, but the primary pointer, start
    // position and timer stay those of the first down until the state is ready again.
    if (this.currentState === GestureRecognizerState.ready) {
      this.currentState = GestureRecognizerState.possible;
      this.primary = event.pointer;
      this.initial = OffsetPair.fromEventPosition(event);
      if (this.deadline !== null) {
        this.timer = setTimeout(() => {
          // Cleared first, as the timer has already fired. The hook then gets the original down
          // event, not the latest one.
          this.timer = null;
          this.didExceedDeadlineWithEvent(event);
        }, this.deadline);
      }
    }
  }

  override handleNonAllowedPointer(event: PointerDownEvent): void {
    // After a win, a refused extra pointer no longer cancels the gesture.
    if (!this.gestureAccepted) super.handleNonAllowedPointer(event);
  }

  handleEvent(event: PointerEvent): void {
    if (this.currentState === GestureRecognizerState.possible && event.pointer === this.primary) {
      const distance = this.globalDistance(event);
      // The bound is exclusive and the tolerance depends on whether the arena is won. With a
      // pre-accept tolerance of 10, a move to distance 10 still reaches handlePrimaryPointer,
      // while 10.5 rejects.
      const prePast = !this.gestureAccepted && this.preAcceptSlopTolerance !== null && distance > this.preAcceptSlopTolerance;
      const postPast = this.gestureAccepted && this.postAcceptSlopTolerance !== null && distance > this.postAcceptSlopTolerance;
      // Moves alone can fail on distance; an up or cancel far from the start still reaches
      // handlePrimaryPointer.
      if (event instanceof PointerMoveEvent && (prePast || postPast)) {
        this.resolve(GestureDisposition.rejected);
        this.stopTrackingPointer(this.primary);
      } else {
        this.handlePrimaryPointer(event);
      }
    }
    // Outside the state check, so secondary pointers and those of a defunct gesture are released
    // as well. Otherwise the recogniser would never return to ready.
    this.stopTrackingIfPointerNoLongerDown(event);
  }

  protected abstract handlePrimaryPointer(event: PointerEvent): void;

  protected didExceedDeadline(): void {}

  protected didExceedDeadlineWithEvent(_event: PointerDownEvent): void {
    this.didExceedDeadline();
  }

  override acceptGesture(pointer: number): void {
    // Winning with a secondary pointer changes nothing. For the primary it stops the deadline and
    // switches to the post-accept tolerance.
    if (pointer === this.primary) {
      this.stopTimer();
      this.gestureAccepted = true;
    }
  }

  override rejectGesture(pointer: number): void {
    // Defunct makes handleEvent ignore the gesture while fingers remain down. If pointer 1 fails
    // while 2 is tracked, a new down can't become primary until all of them have stopped.
    if (pointer === this.primary && this.currentState === GestureRecognizerState.possible) {
      this.stopTimer();
      this.currentState = GestureRecognizerState.defunct;
    }
  }

  /**
   * Prepares for the next sequence, whether this one won or lost. The primary id keeps its old
   * value until the next down taken in the ready state overwrites it.
   */
  protected didStopTrackingLastPointer(_pointer: number): void {
    this.stopTimer();
    this.currentState = GestureRecognizerState.ready;
    this.initial = null;
    this.gestureAccepted = false;
  }

  override dispose(): void {
    // Needed here because the base dispose skips didStopTrackingLastPointer, where the timer is
    // otherwise stopped.
    this.stopTimer();
    super.dispose();
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private globalDistance(event: PointerEvent): number {
    // The assertion holds because initial is set together with the possible state, which
    // handleEvent checks first. Global coordinates keep the distance independent of the target's
    // own transform.
    return event.position.minus(this.initial!.global).distance;
  }
}
