// Scale: the focal point, scale and rotation of the pointers in contact. With one pointer
// only the focal point moves (a pan).
import { doubleToString } from '../foundation/format';
import { Offset } from '../foundation/geometry';
import { GestureDisposition } from './arena';
import { computePanSlop, computeScaleSlop, kMaxFlingVelocity, kMinFlingVelocity } from './constants';
import { PointerCancelEvent, PointerDeviceKind, PointerDownEvent, PointerEvent, PointerMoveEvent, PointerUpEvent, type PointerTransform } from './events';
import { DragStartBehavior, OneSequenceGestureRecognizer, type GestureRecognizerOptions } from './recognizer';
import { Velocity, VelocityTracker } from './velocity_tracker';

// A duration in milliseconds as the toolkit prints durations: "0:00:00.016000".
export function formatDuration(ms: number | null): string {
  // Start details may carry no time stamp, so null is an expected input and prints as a word.
  if (ms === null) return 'null';
  const negative = ms < 0;
  // Rounding to whole microseconds before the split lets a carry reach the larger units: 999.9999
  // ms becomes 1000000 and prints as 0:00:01.000000. Rounding only the last field would give it
  // seven digits.
  let micros = Math.round(Math.abs(ms) * 1000);
  const hours = Math.floor(micros / 3.6e9);
  micros -= hours * 3.6e9;
  const minutes = Math.floor(micros / 6e7);
  micros -= minutes * 6e7;
  const seconds = Math.floor(micros / 1e6);
  micros -= seconds * 1e6;
  const pad = (v: number, n: number) => String(v).padStart(n, '0');
  return `${negative ? '-' : ''}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
}

export class ScaleStartDetails {
  readonly focalPoint: Offset;
  readonly localFocalPoint: Offset;
  readonly pointerCount: number;
  readonly sourceTimeStamp: number | null;
  readonly kind: PointerDeviceKind | null;
  constructor({ focalPoint = Offset.zero, localFocalPoint, pointerCount = 0, sourceTimeStamp = null, kind = null }: {
    focalPoint?: Offset; localFocalPoint?: Offset; pointerCount?: number; sourceTimeStamp?: number | null; kind?: PointerDeviceKind | null;
  } = {}) {
    this.focalPoint = focalPoint;
    // Without a separate local point the global one stands in for it, so both fields are set after
    // construction.
    this.localFocalPoint = localFocalPoint ?? focalPoint;
    this.pointerCount = pointerCount;
    this.sourceTimeStamp = sourceTimeStamp;
    this.kind = kind;
  }
  toString(): string {
    return `ScaleStartDetails(focalPoint: ${String(this.focalPoint)}, localFocalPoint: ${String(this.localFocalPoint)}, pointersCount: ${this.pointerCount})`;
  }
}

/**
 * The scale and rotation values are measured from the last baseline (a change in the set of
 * pointers, or acceptance), while focalPointDelta is the step since the previous event. Adding up
 * deltas is therefore meaningful; multiplying successive scales is not.
 */
export class ScaleUpdateDetails {
  readonly focalPoint: Offset;
  readonly localFocalPoint: Offset;
  readonly scale: number;
  readonly horizontalScale: number;
  readonly verticalScale: number;
  // Radians, clockwise.
  readonly rotation: number;
  readonly pointerCount: number;
  readonly focalPointDelta: Offset;
  readonly sourceTimeStamp: number | null;
  constructor({
    focalPoint = Offset.zero, localFocalPoint, scale = 1, horizontalScale = 1, verticalScale = 1, rotation = 0, pointerCount = 0,
    focalPointDelta = Offset.zero, sourceTimeStamp = null,
  }: {
    focalPoint?: Offset; localFocalPoint?: Offset; scale?: number; horizontalScale?: number; verticalScale?: number; rotation?: number;
    pointerCount?: number; focalPointDelta?: Offset; sourceTimeStamp?: number | null;
  } = {}) {
    // Written as a negated >= so that NaN is refused along with negative numbers; a plain `scale <
    // 0` would let NaN through. Zero is allowed, which is what pointers meeting in one spot give.
    if (!(scale >= 0) || !(horizontalScale >= 0) || !(verticalScale >= 0)) throw new RangeError('Scales must be non-negative.');
    this.focalPoint = focalPoint;
    this.localFocalPoint = localFocalPoint ?? focalPoint;
    this.scale = scale;
    this.horizontalScale = horizontalScale;
    this.verticalScale = verticalScale;
    this.rotation = rotation;
    this.pointerCount = pointerCount;
    this.focalPointDelta = focalPointDelta;
    this.sourceTimeStamp = sourceTimeStamp;
  }
  toString(): string {
    const d = doubleToString;
    return `ScaleUpdateDetails(focalPoint: ${String(this.focalPoint)}, localFocalPoint: ${String(this.localFocalPoint)}, ` +
      `scale: ${d(this.scale)}, horizontalScale: ${d(this.horizontalScale)}, verticalScale: ${d(this.verticalScale)}, ` +
      `rotation: ${d(this.rotation)}, pointerCount: ${this.pointerCount}, focalPointDelta: ${String(this.focalPointDelta)}, ` +
      `sourceTimeStamp: ${formatDuration(this.sourceTimeStamp)})`;
  }
}

export class ScaleEndDetails {
  readonly velocity: Velocity;
  /**
   * Change of the scale factor per second, not a distance in pixels.
   */
  readonly scaleVelocity: number;
  readonly pointerCount: number;
  constructor({ velocity = Velocity.zero, scaleVelocity = 0, pointerCount = 0 }: { velocity?: Velocity; scaleVelocity?: number; pointerCount?: number } = {}) {
    this.velocity = velocity;
    this.scaleVelocity = scaleVelocity;
    this.pointerCount = pointerCount;
  }
  toString(): string {
    return `ScaleEndDetails(velocity: ${String(this.velocity)}, scaleVelocity: ${doubleToString(this.scaleVelocity)}, pointerCount: ${this.pointerCount})`;
  }
}

export type GestureScaleStartCallback = (details: ScaleStartDetails) => void;
export type GestureScaleUpdateCallback = (details: ScaleUpdateDetails) => void;
export type GestureScaleEndCallback = (details: ScaleEndDetails) => void;

/**
 * The order matters: advanceStateMachine tests `>= accepted` to cover both accepted and started,
 * so a new state must be placed with that comparison in mind.
 */
enum ScaleState {
  ready,
  possible,
  accepted,
  started,
}

/**
 * The ids are kept with the positions so that updateLines can tell whether a new line joins the
 * same two pointers as the old one.
 */
class LineBetweenPointers {
  constructor(readonly pointerStartLocation: Offset, readonly pointerStartId: number, readonly pointerEndLocation: Offset, readonly pointerEndId: number) {}
}

export interface ScaleGestureRecognizerOptions extends GestureRecognizerOptions {
  dragStartBehavior?: DragStartBehavior;
}

/**
 * Each event updates the pointer positions, then the lines, focal point and spans, and then the
 * state. Crossing a slop in possible asks the arena for the gesture, and acceptGesture starts it.
 * When a pointer is added or removed during a started gesture, onEnd is sent and the state falls
 * back to accepted; a later down or move starts it again with a fresh onStart. One touch sequence
 * can thus produce several start and end pairs.
 */
export class ScaleGestureRecognizer extends OneSequenceGestureRecognizer {
  onStart: GestureScaleStartCallback | null = null;
  onUpdate: GestureScaleUpdateCallback | null = null;
  onEnd: GestureScaleEndCallback | null = null;
  dragStartBehavior: DragStartBehavior;

  private state = ScaleState.ready;
  /**
   * Taken from the latest event and used by toLocal to turn the averaged focal point into local
   * coordinates.
   */
  private lastTransform: PointerTransform | null = null;
  private initialFocalPoint = Offset.zero;
  /**
   * Null only between the reset in addAllowedPointer and the first update, which tells update that
   * there is no earlier point to take a delta from.
   */
  private currentFocalPoint: Offset | null = null;
  private localFocalPoint = Offset.zero;
  private delta = Offset.zero;
  /**
   * Each initial value is the baseline for the current value of the same name; the ratio of the
   * two is the reported scale.
   */
  private initialSpan = 0;
  private currentSpan = 0;
  private initialHorizontalSpan = 0;
  private currentHorizontalSpan = 0;
  private initialVerticalSpan = 0;
  private currentVerticalSpan = 0;
  private initialLine: LineBetweenPointers | null = null;
  private currentLine: LineBetweenPointers | null = null;
  private readonly pointerLocations = new Map<number, Offset>();
  /**
   * Pointer ids in order of contact. The first two define the rotation line, so this must hold the
   * same ids as pointerLocations whenever two or more pointers are down.
   */
  private readonly pointerQueue: number[] = [];
  private readonly velocityTrackers = new Map<number, VelocityTracker>();
  /**
   * Fed with scale factors instead of positions: the factor travels in dx and dy stays 0.
   */
  private scaleVelocityTracker: VelocityTracker | null = null;
  private initialEventTimestamp: number | null = null;

  constructor({ dragStartBehavior = DragStartBehavior.down, ...options }: ScaleGestureRecognizerOptions = {}) {
    super(options);
    this.dragStartBehavior = dragStartBehavior;
  }

  get debugDescription(): string {
    return 'scale';
  }

  get pointerCount(): number {
    return this.pointerLocations.size;
  }

  /**
   * With pointers at x = 0 and x = 100 the span is 50; moving the second to x = 200 makes it 100
   * and the factor 2. A single pointer has span 0, and the guard then gives 1 instead of dividing
   * by zero.
   */
  private get scaleFactor(): number {
    return this.initialSpan > 0 ? this.currentSpan / this.initialSpan : 1;
  }

  /**
   * Two pointers exactly above each other have no horizontal span, so this axis stays at 1 however
   * far they later move apart.
   */
  private get horizontalScaleFactor(): number {
    return this.initialHorizontalSpan > 0 ? this.currentHorizontalSpan / this.initialHorizontalSpan : 1;
  }

  private get verticalScaleFactor(): number {
    return this.initialVerticalSpan > 0 ? this.currentVerticalSpan / this.initialVerticalSpan : 1;
  }

  /**
   * Compares the direction of the line between the first two pointers now with its direction at
   * the baseline. If the first pointer moves from (100, 0) to (0, 100) around a second one at the
   * origin, the angles are 0 and π/2, so the result is π/2.
   */
  private computeRotationFactor(): number {
    const a = this.initialLine;
    const b = this.currentLine;
    if (!a || !b) return 0;
    const angle1 = Math.atan2(a.pointerStartLocation.dy - a.pointerEndLocation.dy, a.pointerStartLocation.dx - a.pointerEndLocation.dx);
    const angle2 = Math.atan2(b.pointerStartLocation.dy - b.pointerEndLocation.dy, b.pointerStartLocation.dx - b.pointerEndLocation.dx);
    return angle2 - angle1;
  }

  override addAllowedPointer(event: PointerDownEvent): void {
    super.addAllowedPointer(event);
    this.velocityTrackers.set(event.pointer, new VelocityTracker(event.kind));
    this.lastTransform = event.transform;
    // Only the first pointer of a sequence clears the measurements. Pointers that join later must
    // leave them alone, since reconfigure takes the new baseline from the current values.
    if (this.state === ScaleState.ready) {
      this.state = ScaleState.possible;
      this.initialSpan = 0;
      this.currentSpan = 0;
      this.initialHorizontalSpan = 0;
      this.currentHorizontalSpan = 0;
      this.initialVerticalSpan = 0;
      this.currentVerticalSpan = 0;
      this.currentFocalPoint = null;
      this.initialLine = null;
      this.currentLine = null;
      this.pointerLocations.clear();
      this.pointerQueue.length = 0;
    }
  }

  /**
   * Records the event, recomputes the measurements and only then moves the state on. Down, up and
   * cancel change the set of pointers and go through reconfigure first; a move goes straight to
   * advanceStateMachine.
   */
  handleEvent(event: PointerEvent): void {
    let didChangeConfiguration = false;
    let shouldStartIfAccepted = false;
    if (event instanceof PointerMoveEvent) {
      const tracker = this.velocityTrackers.get(event.pointer);
      // A synthesized move still updates the location below, but is kept out of the velocity
      // samples.
      if (!event.synthesized) tracker?.addPosition(event.timeStamp, event.position);
      this.pointerLocations.set(event.pointer, event.position);
      shouldStartIfAccepted = true;
      this.lastTransform = event.transform;
    } else if (event instanceof PointerDownEvent) {
      this.pointerLocations.set(event.pointer, event.position);
      this.pointerQueue.push(event.pointer);
      didChangeConfiguration = true;
      shouldStartIfAccepted = true;
      this.lastTransform = event.transform;
    } else if (event instanceof PointerUpEvent || event instanceof PointerCancelEvent) {
      this.pointerLocations.delete(event.pointer);
      const i = this.pointerQueue.indexOf(event.pointer);
      if (i >= 0) this.pointerQueue.splice(i, 1);
      didChangeConfiguration = true;
      this.lastTransform = event.transform;
    }
    // Both updates must precede reconfigure, which copies the current values into the baseline.
    this.updateLines();
    this.update();
    // reconfigure returns false when it has just ended a started gesture, so the same event cannot
    // start it again. An up or cancel leaves shouldStartIfAccepted false, so lifting a finger does
    // not start one either.
    if (!didChangeConfiguration || this.reconfigure(event.pointer, event.timeStamp)) this.advanceStateMachine(shouldStartIfAccepted, event);
    // Kept last because didStopTrackingLastPointer puts the state back to ready, and reconfigure
    // has to see started in order to send onEnd.
    this.stopTrackingIfPointerNoLongerDown(event);
  }

  private toLocal(global: Offset): Offset {
    return this.lastTransform ? this.lastTransform(global) : global;
  }

  /**
   * The focal point is the mean of all pointer positions, and a span is the mean distance of the
   * pointers from it. Pointers at (0, 0) and (60, 80) give the focal point (30, 40), span 50,
   * horizontal span 30 and vertical span 40.
   */
  private update(): void {
    const previousFocalPoint = this.currentFocalPoint;
    const count = this.pointerLocations.size;
    let sum = Offset.zero;
    for (const p of this.pointerLocations.values()) sum = sum.plus(p);
    this.currentFocalPoint = count > 0 ? sum.divide(count) : Offset.zero;
    if (previousFocalPoint === null) {
      this.localFocalPoint = this.toLocal(this.currentFocalPoint);
      this.delta = Offset.zero;
    } else {
      // The delta is the difference of two local points. When a finger lands or lifts during a
      // started gesture the focal point jumps, but that event sends no update, and the next move
      // measures from the point after the jump.
      const localPrevious = this.localFocalPoint;
      this.localFocalPoint = this.toLocal(this.currentFocalPoint);
      this.delta = this.localFocalPoint.minus(localPrevious);
    }
    let totalDeviation = 0;
    let totalHorizontal = 0;
    let totalVertical = 0;
    for (const p of this.pointerLocations.values()) {
      totalDeviation += this.currentFocalPoint.minus(p).distance;
      totalHorizontal += Math.abs(this.currentFocalPoint.dx - p.dx);
      totalVertical += Math.abs(this.currentFocalPoint.dy - p.dy);
    }
    this.currentSpan = count > 0 ? totalDeviation / count : 0;
    this.currentHorizontalSpan = count > 0 ? totalHorizontal / count : 0;
    this.currentVerticalSpan = count > 0 ? totalVertical / count : 0;
  }

  private updateLines(): void {
    const count = this.pointerLocations.size;
    if (count < 2) {
      // With fewer than two pointers there is no line to turn. Making both lines equal brings the
      // rotation to 0.
      this.initialLine = this.currentLine;
      return;
    }
    const [first, second] = this.pointerQueue;
    const line = new LineBetweenPointers(this.pointerLocations.get(first)!, first, this.pointerLocations.get(second)!, second);
    // While the same two pointers lead the queue only the current line follows them. A different
    // pair restarts both lines, since angles between different fingers cannot be compared.
    if (this.initialLine && this.initialLine.pointerStartId === first && this.initialLine.pointerEndId === second) {
      this.currentLine = line;
    } else {
      this.initialLine = line;
      this.currentLine = line;
    }
  }

  // A pointer was added or removed: restart the measurements from here.
  private reconfigure(pointer: number, timeStamp: number): boolean {
    this.initialFocalPoint = this.currentFocalPoint!;
    this.initialSpan = this.currentSpan;
    this.initialLine = this.currentLine;
    this.initialHorizontalSpan = this.currentHorizontalSpan;
    this.initialVerticalSpan = this.currentVerticalSpan;
    if (this.state === ScaleState.started) {
      // The end is reported with the pointer count after the change: lifting one of two fingers
      // gives 1, adding a second gives 2.
      if (this.onEnd) {
        const tracker = this.velocityTrackers.get(pointer);
        // The velocity is that of the pointer that was added or removed, not of the focal point.
        // Passing the event time makes a finger that rested for more than 40 ms before lifting
        // count as stopped.
        let velocity = tracker ? tracker.getVelocity(timeStamp) : Velocity.zero;
        const scaleVelocity = this.scaleVelocityTracker?.getVelocity().pixelsPerSecond.dx ?? -1;
        // Speeds up to the minimum are reported as zero, so a slow release is no fling. Speeds
        // above the maximum are shortened to it with their direction kept.
        if (velocity.pixelsPerSecond.distanceSquared > kMinFlingVelocity * kMinFlingVelocity) {
          const pps = velocity.pixelsPerSecond;
          if (pps.distanceSquared > kMaxFlingVelocity * kMaxFlingVelocity) velocity = new Velocity(pps.divide(pps.distance).times(kMaxFlingVelocity));
        } else {
          velocity = Velocity.zero;
        }
        const details = new ScaleEndDetails({ velocity, scaleVelocity, pointerCount: this.pointerCount });
        this.invokeCallback('onEnd', () => this.onEnd!(details));
      }
      // The arena is already won, so the gesture waits in accepted rather than possible and needs
      // no new slop to resume.
      this.state = ScaleState.accepted;
      this.scaleVelocityTracker = new VelocityTracker(PointerDeviceKind.touch);
      return false;
    }
    // Scale samples taken against the old baseline would look like a jump next to the new ones, so
    // the tracker starts empty.
    this.scaleVelocityTracker = new VelocityTracker(PointerDeviceKind.touch);
    return true;
  }

  private advanceStateMachine(shouldStartIfAccepted: boolean, event: PointerEvent): void {
    if (this.state === ScaleState.ready) this.state = ScaleState.possible;
    if (this.state === ScaleState.possible) {
      // Right after a down event the baseline equals the current values, so all three tests fail
      // and a touch alone does not claim the gesture.
      const spanDelta = Math.abs(this.currentSpan - this.initialSpan);
      const focalPointDelta = this.currentFocalPoint!.minus(this.initialFocalPoint).distance;
      const scale = this.scaleFactor;
      // Any one test is enough. The ratio test catches pinches with a small span: growing from 20
      // to 22 is a factor of 1.1, though only 2 pixels. Taking the larger of the factor and its
      // inverse treats pinching in and out alike.
      if (spanDelta > computeScaleSlop(event.kind) || focalPointDelta > computePanSlop(event.kind, this.gestureSettings) ||
        Math.max(scale, 1 / scale) > 1.05) {
        this.resolve(GestureDisposition.accepted);
      }
    } else if (this.state >= ScaleState.accepted) {
      // Repeated for later events because pointers can join after the first acceptance.
      this.resolve(GestureDisposition.accepted);
    }
    // The state is read again here, so an acceptance that arrives during resolve above leads to an
    // update for this same event.
    if (this.state === ScaleState.accepted && shouldStartIfAccepted) {
      this.initialEventTimestamp = event.timeStamp;
      this.state = ScaleState.started;
      this.dispatchOnStartCallbackIfNeeded();
    }
    if (this.state === ScaleState.started) {
      // Sampled even without an onUpdate callback, since onEnd reports the scale velocity from
      // these values.
      this.scaleVelocityTracker?.addPosition(event.timeStamp, new Offset(this.scaleFactor, 0));
      if (this.onUpdate) {
        const details = new ScaleUpdateDetails({
          scale: this.scaleFactor,
          horizontalScale: this.horizontalScaleFactor,
          verticalScale: this.verticalScaleFactor,
          focalPoint: this.currentFocalPoint!,
          localFocalPoint: this.localFocalPoint,
          rotation: this.computeRotationFactor(),
          pointerCount: this.pointerCount,
          focalPointDelta: this.delta,
          sourceTimeStamp: event.timeStamp,
        });
        this.invokeCallback('onUpdate', () => this.onUpdate!(details));
      }
    }
  }

  private dispatchOnStartCallbackIfNeeded(): void {
    if (!this.onStart) return;
    const details = new ScaleStartDetails({
      focalPoint: this.currentFocalPoint ?? Offset.zero,
      localFocalPoint: this.localFocalPoint,
      pointerCount: this.pointerCount,
      sourceTimeStamp: this.initialEventTimestamp,
    });
    this.invokeCallback('onStart', () => this.onStart!(details));
  }

  override acceptGesture(_pointer: number): void {
    // Later wins, such as that of a second pointer, find the state past possible and must not send
    // another onStart.
    if (this.state !== ScaleState.possible) return;
    this.state = ScaleState.started;
    this.dispatchOnStartCallbackIfNeeded();
    // With start, the movement spent on reaching acceptance is dropped and the scale begins at 1.
    // With down it is kept: a span that grew from 50 to 60 before acceptance is first reported as
    // 1.2.
    if (this.dragStartBehavior === DragStartBehavior.start) {
      this.initialFocalPoint = this.currentFocalPoint!;
      this.initialSpan = this.currentSpan;
      this.initialLine = this.currentLine;
      this.initialHorizontalSpan = this.currentHorizontalSpan;
      this.initialVerticalSpan = this.currentVerticalSpan;
    }
  }

  override rejectGesture(pointer: number): void {
    // A rejected pointer must leave both the map and the queue, or it would go on pulling at the
    // focal point and could still be picked for the rotation line.
    this.pointerLocations.delete(pointer);
    const i = this.pointerQueue.indexOf(pointer);
    if (i >= 0) this.pointerQueue.splice(i, 1);
    this.stopTrackingPointer(pointer);
  }

  protected didStopTrackingLastPointer(_pointer: number): void {
    // Still in possible means that the gesture was not accepted while pointers were down, so the
    // claim is given up before the state is made ready for the next sequence.
    if (this.state === ScaleState.possible) this.resolve(GestureDisposition.rejected);
    this.state = ScaleState.ready;
  }

  override dispose(): void {
    this.velocityTrackers.clear();
    super.dispose();
  }
}
