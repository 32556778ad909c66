// Drags along one axis or in any direction (pan). A drag accepts once the pointer has
// moved past the slop, or at once when it is alone in the arena.
import { Offset } from '../foundation/geometry';
import { GestureDisposition } from './arena';
import { computeHitSlop, computePanSlop, kMaxFlingVelocity, kMinFlingVelocity } from './constants';
import { DragDownDetails, DragEndDetails, DragStartDetails, DragUpdateDetails } from './drag_details';
import {
  PointerCancelEvent, PointerDeviceKind, PointerDownEvent, PointerEvent, PointerMoveEvent, PointerUpEvent, kPrimaryButton,
} from './events';
import { DragStartBehavior, OffsetPair, OneSequenceGestureRecognizer, type GestureRecognizerOptions } from './recognizer';
import { Velocity, VelocityTracker, type VelocityEstimate } from './velocity_tracker';

export type GestureDragDownCallback = (details: DragDownDetails) => void;
export type GestureDragStartCallback = (details: DragStartDetails) => void;
export type GestureDragUpdateCallback = (details: DragUpdateDetails) => void;
export type GestureDragEndCallback = (details: DragEndDetails) => void;
export type GestureDragCancelCallback = () => void;
export type GestureVelocityTrackerBuilder = (event: PointerEvent) => VelocityTracker;

/**
 * In ready no drag is under way. In possible a down was seen and the drag waits for the slop or
 * the arena. In accepted the start has been reported and moves go out as updates.
 */
enum DragState {
  ready,
  possible,
  accepted,
}

export interface DragGestureRecognizerOptions extends GestureRecognizerOptions {
  dragStartBehavior?: DragStartBehavior;
  velocityTrackerBuilder?: GestureVelocityTrackerBuilder;
}

/**
 * Moves are added up while the drag is possible; when the sum passes the slop the recogniser
 * claims the arena, acceptGesture follows and checkDrag reports the start. From then on the moves
 * of one active pointer become updates, and the last pointer to leave brings the end, or the
 * cancel if the drag never started. Subclasses supply the axis and the thresholds.
 */
export abstract class DragGestureRecognizer extends OneSequenceGestureRecognizer {
  onDown: GestureDragDownCallback | null = null;
  onStart: GestureDragStartCallback | null = null;
  onUpdate: GestureDragUpdateCallback | null = null;
  onEnd: GestureDragEndCallback | null = null;
  onCancel: GestureDragCancelCallback | null = null;
  /**
   * Null in these three leaves the choice to the defaults: the hit slop for the device,
   * kMinFlingVelocity and kMaxFlingVelocity.
   */
  minFlingDistance: number | null = null;
  minFlingVelocity: number | null = null;
  maxFlingVelocity: number | null = null;
  dragStartBehavior: DragStartBehavior;
  velocityTrackerBuilder: GestureVelocityTrackerBuilder;
  // When true, winning the arena without passing the slop does not start the drag.
  onlyAcceptDragOnThreshold = false;

  private state = DragState.ready;
  private initialPosition: OffsetPair = OffsetPair.zero;
  /**
   * Movement seen before the drag starts; checkDrag either adds it to the start position or hands
   * it out as the first update.
   */
  private pendingDragOffset: OffsetPair = OffsetPair.zero;
  private lastPendingEventTimestamp: number | null = null;
  private initialButtons: number | null = null;
  private globalDistanceMoved = 0;
  private hasDragThresholdBeenMet = false;
  private readonly velocityTrackers = new Map<number, VelocityTracker>();
  /**
   * In the order of acceptance. When the active pointer leaves, the last one in the list takes
   * over.
   */
  private readonly acceptedActivePointers: number[] = [];
  private activePointer: number | null = null;
  private lastUpTimeStamp: number | null = null;
  private lastPosition: OffsetPair = OffsetPair.zero;

  constructor({ dragStartBehavior = DragStartBehavior.start, velocityTrackerBuilder, allowedButtonsFilter, ...options }: DragGestureRecognizerOptions = {}) {
    super({ ...options, allowedButtonsFilter: allowedButtonsFilter ?? ((buttons) => buttons === kPrimaryButton) });
    this.dragStartBehavior = dragStartBehavior;
    this.velocityTrackerBuilder = velocityTrackerBuilder ?? ((event) => new VelocityTracker(event.kind));
  }

  protected abstract isFlingGesture(estimate: VelocityEstimate, kind: PointerDeviceKind): boolean;
  protected abstract getDeltaForDetails(delta: Offset): Offset;
  protected abstract getPrimaryValueFromOffset(value: Offset): number | null;
  // The signed distance an event's global delta moves along this drag's axis.
  protected abstract globalDistanceOf(delta: Offset): number;
  protected abstract hasSufficientGlobalDistanceToAccept(kind: PointerDeviceKind, globalDistanceMoved: number): boolean;

  override isPointerAllowed(event: PointerDownEvent): boolean {
    // Null initialButtons means that no sequence is running. Only then are the callbacks checked;
    // a further pointer that wants to join a running sequence is compared by its buttons instead.
    if (this.initialButtons === null) {
      if (!this.onDown && !this.onStart && !this.onUpdate && !this.onEnd && !this.onCancel) return false;
    } else if (event.buttons !== this.initialButtons) {
      // Several pointers can drag together, all with the same buttons.
      return false;
    }
    return super.isPointerAllowed(event);
  }

  override addAllowedPointer(event: PointerDownEvent): void {
    super.addAllowedPointer(event);
    this.velocityTrackers.set(event.pointer, this.velocityTrackerBuilder(event));
    // Only the first pointer sets the origin and clears the sums. One that joins while the drag is
    // possible just gets a velocity tracker, and one that joins an accepted drag claims the arena
    // at once.
    if (this.state === DragState.ready) {
      this.state = DragState.possible;
      this.initialPosition = OffsetPair.fromEventPosition(event);
      this.lastPosition = this.initialPosition;
      this.initialButtons = event.buttons;
      this.pendingDragOffset = OffsetPair.zero;
      this.globalDistanceMoved = 0;
      this.hasDragThresholdBeenMet = false;
      this.lastPendingEventTimestamp = event.timeStamp;
      this.checkDown();
    } else if (this.state === DragState.accepted) {
      this.resolve(GestureDisposition.accepted);
    }
  }

  private shouldTrackMoveEvent(pointer: number): boolean {
    return this.activePointer === null || pointer === this.activePointer;
  }

  handleEvent(event: PointerEvent): void {
    // Sampled before the checks below, so pointers other than the active one have a velocity too;
    // the last to leave may be one of them.
    if (!event.synthesized && (event instanceof PointerDownEvent || event instanceof PointerMoveEvent)) {
      this.velocityTrackers.get(event.pointer)?.addPosition(event.timeStamp, event.localPosition);
    }
    // A change of buttons drops this pointer only; others that are down keep the drag going.
    if (event instanceof PointerMoveEvent && event.buttons !== this.initialButtons) {
      this.giveUpPointer(event.pointer);
      return;
    }
    if (event instanceof PointerMoveEvent && this.shouldTrackMoveEvent(event.pointer)) {
      this.lastPosition = OffsetPair.fromEventPosition(event);
      if (this.state === DragState.accepted) {
        this.checkUpdate(event.timeStamp, this.getDeltaForDetails(event.localDelta), this.getPrimaryValueFromOffset(event.localDelta),
          event.position, event.localPosition);
      } else {
        this.pendingDragOffset = this.pendingDragOffset.plus(OffsetPair.fromEventDelta(event));
        this.lastPendingEventTimestamp = event.timeStamp;
        this.globalDistanceMoved += this.globalDistanceOf(event.delta);
        if (this.hasSufficientGlobalDistanceToAccept(event.kind, this.globalDistanceMoved)) {
          this.hasDragThresholdBeenMet = true;
          // A pointer already accepted has won its arena and was held back by
          // onlyAcceptDragOnThreshold, so the drag is started directly. Otherwise winning comes
          // first, and acceptGesture starts it.
          if (this.acceptedActivePointers.includes(event.pointer)) this.checkDrag(event.pointer);
          else this.resolve(GestureDisposition.accepted);
        }
      }
    }
    if (event instanceof PointerUpEvent || event instanceof PointerCancelEvent) {
      if (event instanceof PointerUpEvent) {
        this.lastUpTimeStamp = event.timeStamp;
        // The up of a pointer that is not active must not move the position reported at the end.
        if (this.shouldTrackMoveEvent(event.pointer)) this.lastPosition = OffsetPair.fromEventPosition(event);
      }
      this.giveUpPointer(event.pointer);
    }
  }

  override acceptGesture(pointer: number): void {
    if (!this.acceptedActivePointers.includes(pointer)) this.acceptedActivePointers.push(pointer);
    // The latest pointer accepted becomes the active one, and the moves of the earlier ones are no
    // longer reported.
    this.activePointer = pointer;
    if (!this.onlyAcceptDragOnThreshold || this.hasDragThresholdBeenMet) this.checkDrag(pointer);
  }

  override rejectGesture(pointer: number): void {
    this.giveUpPointer(pointer);
  }

  /**
   * Chooses how the sequence ends: a drag still waiting is rejected and cancelled, a started one
   * is ended. The clearing comes after, because checkEnd needs the velocity tracker of the pointer
   * that left.
   */
  protected didStopTrackingLastPointer(pointer: number): void {
    switch (this.state) {
      case DragState.ready:
        break;
      case DragState.possible:
        this.resolve(GestureDisposition.rejected);
        this.checkCancel();
        break;
      case DragState.accepted:
        this.checkEnd(pointer);
        break;
    }
    this.velocityTrackers.clear();
    this.initialButtons = null;
    this.state = DragState.ready;
    this.activePointer = null;
    this.acceptedActivePointers.length = 0;
  }

  private giveUpPointer(pointer: number): void {
    this.stopTrackingPointer(pointer);
    // Looked up only after stopTrackingPointer, since the end of the sequence empties this list.
    // With 1, 2 and 3 accepted in that order and 3 leaving, pointer 2 becomes active. A pointer
    // not in the list gives up its claim in the arena instead.
    const i = this.acceptedActivePointers.indexOf(pointer);
    if (i >= 0) {
      this.acceptedActivePointers.splice(i, 1);
      if (this.activePointer === pointer) {
        this.activePointer = this.acceptedActivePointers.length > 0 ? this.acceptedActivePointers[this.acceptedActivePointers.length - 1] : null;
      }
    } else {
      this.resolvePointer(pointer, GestureDisposition.rejected);
    }
  }

  private checkDrag(pointer: number): void {
    // Resolving at the end can bring acceptGesture for further pointers, which leads back here.
    // The state is set first, so such calls return and the start is reported once.
    if (this.state === DragState.accepted) return;
    this.state = DragState.accepted;
    const delta = this.pendingDragOffset;
    const timestamp = this.lastPendingEventTimestamp;
    let localUpdateDelta: Offset;
    // Say the pending offset is (3, 20) in a vertical drag. With start, the start position moves
    // by all of it and no update follows; otherwise the start stays at the down position and the
    // first update has the delta (0, 20).
    if (this.dragStartBehavior === DragStartBehavior.start) {
      this.initialPosition = this.initialPosition.plus(delta);
      localUpdateDelta = Offset.zero;
    } else {
      localUpdateDelta = this.getDeltaForDetails(delta.local);
    }
    this.pendingDragOffset = OffsetPair.zero;
    this.lastPendingEventTimestamp = null;
    this.checkStart(timestamp, pointer);
    if (!localUpdateDelta.equals(Offset.zero) && this.onUpdate) {
      const global = this.initialPosition.global.plus(localUpdateDelta);
      const updated = new OffsetPair(this.initialPosition.local.plus(localUpdateDelta), global);
      this.checkUpdate(timestamp, localUpdateDelta, this.getPrimaryValueFromOffset(localUpdateDelta), updated.global, updated.local);
    }
    // Accept every pointer, not only the one that won.
    this.resolve(GestureDisposition.accepted);
  }

  private checkDown(): void {
    if (!this.onDown) return;
    const details = new DragDownDetails({ globalPosition: this.initialPosition.global, localPosition: this.initialPosition.local });
    this.invokeCallback('onDown', () => this.onDown!(details));
  }

  private checkStart(timestamp: number | null, pointer: number): void {
    if (!this.onStart) return;
    const details = new DragStartDetails({
      sourceTimeStamp: timestamp,
      globalPosition: this.initialPosition.global,
      localPosition: this.initialPosition.local,
      kind: this.getKindForPointer(pointer),
    });
    this.invokeCallback('onStart', () => this.onStart!(details));
  }

  private checkUpdate(sourceTimeStamp: number | null, delta: Offset, primaryDelta: number | null, globalPosition: Offset, localPosition: Offset): void {
    if (!this.onUpdate) return;
    const details = new DragUpdateDetails({ sourceTimeStamp, delta, primaryDelta, globalPosition, localPosition });
    this.invokeCallback('onUpdate', () => this.onUpdate!(details));
  }

  private checkEnd(pointer: number): void {
    if (!this.onEnd) return;
    const tracker = this.velocityTrackers.get(pointer);
    const estimate = tracker?.getVelocityEstimate(this.lastUpTimeStamp ?? undefined) ?? null;
    let details: DragEndDetails;
    if (estimate && tracker && this.isFlingGesture(estimate, tracker.kind)) {
      // Clamping acts on the whole vector, and a vertical drag keeps the sideways part in
      // velocity, while primaryVelocity is the part along the axis: (300, 400) within the limits
      // gives a primaryVelocity of 400.
      const velocity = new Velocity(estimate.pixelsPerSecond).clampMagnitude(
        this.minFlingVelocity ?? kMinFlingVelocity, this.maxFlingVelocity ?? kMaxFlingVelocity);
      details = new DragEndDetails({
        velocity, primaryVelocity: this.getPrimaryValueFromOffset(velocity.pixelsPerSecond),
        globalPosition: this.lastPosition.global, localPosition: this.lastPosition.local,
      });
    } else {
      // Asking for the primary value of a zero offset tells whether there is an axis: a slow
      // vertical drag ends with 0, a slow pan with null.
      details = new DragEndDetails({
        primaryVelocity: this.getPrimaryValueFromOffset(Offset.zero) === null ? null : 0,
        globalPosition: this.lastPosition.global, localPosition: this.lastPosition.local,
      });
    }
    this.lastUpTimeStamp = null;
    this.invokeCallback('onEnd', () => this.onEnd!(details));
  }

  private checkCancel(): void {
    if (this.onCancel) this.invokeCallback('onCancel', () => this.onCancel!());
  }

  override dispose(): void {
    this.velocityTrackers.clear();
    super.dispose();
  }
}

export class VerticalDragGestureRecognizer extends DragGestureRecognizer {
  get debugDescription(): string {
    return 'vertical drag';
  }
  protected isFlingGesture(estimate: VelocityEstimate, kind: PointerDeviceKind): boolean {
    const minVelocity = this.minFlingVelocity ?? kMinFlingVelocity;
    const minDistance = this.minFlingDistance ?? computeHitSlop(kind, this.gestureSettings);
    // Both must hold, and strictly: a quick twitch that covers too little distance is no fling,
    // nor is a long but slow movement.
    return Math.abs(estimate.pixelsPerSecond.dy) > minVelocity && Math.abs(estimate.offset.dy) > minDistance;
  }
  protected getDeltaForDetails(delta: Offset): Offset {
    // A delta of (3, 12) is reported as (0, 12), with 12 as its primary value.
    return new Offset(0, delta.dy);
  }
  protected getPrimaryValueFromOffset(value: Offset): number | null {
    return value.dy;
  }
  protected globalDistanceOf(delta: Offset): number {
    return delta.dy;
  }
  protected hasSufficientGlobalDistanceToAccept(kind: PointerDeviceKind, moved: number): boolean {
    // The sign gives the direction, up or down, and does not matter for the slop. Movement of
    // exactly the slop is not yet enough.
    return Math.abs(moved) > computeHitSlop(kind, this.gestureSettings);
  }
}

/**
 * The mirror of the vertical drag: dx counts, dy is dropped, and the thresholds come from the same
 * sources.
 */
export class HorizontalDragGestureRecognizer extends DragGestureRecognizer {
  get debugDescription(): string {
    return 'horizontal drag';
  }
  protected isFlingGesture(estimate: VelocityEstimate, kind: PointerDeviceKind): boolean {
    const minVelocity = this.minFlingVelocity ?? kMinFlingVelocity;
    const minDistance = this.minFlingDistance ?? computeHitSlop(kind, this.gestureSettings);
    return Math.abs(estimate.pixelsPerSecond.dx) > minVelocity && Math.abs(estimate.offset.dx) > minDistance;
  }
  protected getDeltaForDetails(delta: Offset): Offset {
    return new Offset(delta.dx, 0);
  }
  protected getPrimaryValueFromOffset(value: Offset): number | null {
    return value.dx;
  }
  protected globalDistanceOf(delta: Offset): number {
    return delta.dx;
  }
  protected hasSufficientGlobalDistanceToAccept(kind: PointerDeviceKind, moved: number): boolean {
    return Math.abs(moved) > computeHitSlop(kind, this.gestureSettings);
  }
}

export class PanGestureRecognizer extends DragGestureRecognizer {
  get debugDescription(): string {
    return 'pan';
  }
  protected isFlingGesture(estimate: VelocityEstimate, kind: PointerDeviceKind): boolean {
    const minVelocity = this.minFlingVelocity ?? kMinFlingVelocity;
    const minDistance = this.minFlingDistance ?? computeHitSlop(kind, this.gestureSettings);
    // Comparing squares gives the same answer as comparing lengths, without a square root: an
    // offset of (3, 4) gives 25, which passes a minimum distance of 4 (16) but not one of 5 (25).
    return estimate.pixelsPerSecond.distanceSquared > minVelocity * minVelocity && estimate.offset.distanceSquared > minDistance * minDistance;
  }
  protected getDeltaForDetails(delta: Offset): Offset {
    return delta;
  }
  protected getPrimaryValueFromOffset(_value: Offset): number | null {
    return null;
  }
  protected globalDistanceOf(delta: Offset): number {
    // A length has no sign, so the sum is the path travelled: 10 right and 10 back give 20, where
    // a horizontal drag has 0.
    return delta.distance;
  }
  protected hasSufficientGlobalDistanceToAccept(kind: PointerDeviceKind, moved: number): boolean {
    return Math.abs(moved) > computePanSlop(kind, this.gestureSettings);
  }
}
