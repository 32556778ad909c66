// Details passed to drag callbacks.
import { Offset } from '../foundation/geometry';
import type { PointerDeviceKind } from './events';
import { Velocity } from './velocity_tracker';

/**
 * Where a pointer went down. With no local position given, the global one serves for both, and
 * with no arguments both are Offset.zero.
 */
export class DragDownDetails {
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
  constructor({ globalPosition = Offset.zero, localPosition }: { globalPosition?: Offset; localPosition?: Offset } = {}) {
    this.globalPosition = globalPosition;
    this.localPosition = localPosition ?? globalPosition;
  }
  toString(): string {
    return `DragDownDetails(${String(this.globalPosition)})`;
  }
}

/**
 * Describes the start of a drag. A null time stamp or kind means the creator did not supply one;
 * zero is kept as a real time stamp because the defaults apply to undefined alone.
 */
export class DragStartDetails {
  // Milliseconds, from the event that started the drag.
  readonly sourceTimeStamp: number | null;
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
  readonly kind: PointerDeviceKind | null;
  constructor({ sourceTimeStamp = null, globalPosition = Offset.zero, localPosition, kind = null }: {
    sourceTimeStamp?: number | null; globalPosition?: Offset; localPosition?: Offset; kind?: PointerDeviceKind | null;
  } = {}) {
    this.sourceTimeStamp = sourceTimeStamp;
    this.globalPosition = globalPosition;
    this.localPosition = localPosition ?? globalPosition;
    this.kind = kind;
  }
  toString(): string {
    return `DragStartDetails(${String(this.globalPosition)})`;
  }
}

/**
 * One step of a drag. Unlike the other details here, it requires a global position, so an update
 * can't silently report the origin.
 */
export class DragUpdateDetails {
  readonly sourceTimeStamp: number | null;
  readonly delta: Offset;
  // The delta along the drag's axis; null for pans.
  readonly primaryDelta: number | null;
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
  constructor({ sourceTimeStamp = null, delta = Offset.zero, primaryDelta = null, globalPosition, localPosition }: {
    sourceTimeStamp?: number | null; delta?: Offset; primaryDelta?: number | null; globalPosition: Offset; localPosition?: Offset;
  }) {
    // A non-null primary delta must equal one component while the other is zero. Delta (5, 0) with
    // primary 5 passes, and so does (0, 0) with 0, but (5, 2) with 5 throws. Single-axis drags
    // must therefore zero the cross axis before building this.
    if (primaryDelta !== null && !(primaryDelta === delta.dx && delta.dy === 0) && !(primaryDelta === delta.dy && delta.dx === 0)) {
      throw new Error('DragUpdateDetails.primaryDelta must be the delta along one axis.');
    }
    this.sourceTimeStamp = sourceTimeStamp;
    this.delta = delta;
    this.primaryDelta = primaryDelta;
    this.globalPosition = globalPosition;
    this.localPosition = localPosition ?? globalPosition;
  }
  toString(): string {
    return `DragUpdateDetails(${String(this.delta)})`;
  }
}

/**
 * The end of a drag. The primary velocity is stored as given, without the kind of check that
 * DragUpdateDetails makes on its primary delta.
 */
export class DragEndDetails {
  readonly velocity: Velocity;
  // The velocity along the drag's axis; null for pans.
  readonly primaryVelocity: number | null;
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
  constructor({ velocity = Velocity.zero, primaryVelocity = null, globalPosition = Offset.zero, localPosition }: {
    velocity?: Velocity; primaryVelocity?: number | null; globalPosition?: Offset; localPosition?: Offset;
  } = {}) {
    this.velocity = velocity;
    this.primaryVelocity = primaryVelocity;
    this.globalPosition = globalPosition;
    // Falls back to the global position, which is right just for a target whose local coordinates
    // match the global ones.
    this.localPosition = localPosition ?? globalPosition;
  }
  toString(): string {
    return `DragEndDetails(${String(this.velocity)})`;
  }
}
