// A hit-test target that hands raw pointer events to callbacks (used by Listener and GestureDetector).
import {
  PointerCancelEvent, PointerDownEvent, PointerEvent, PointerHoverEvent, PointerMoveEvent, PointerSignalEvent, PointerUpEvent,
} from './events';
import type { HitTestEntry, HitTestTarget } from './hit_test';

export type PointerDownEventListener = (event: PointerDownEvent) => void;
export type PointerMoveEventListener = (event: PointerMoveEvent) => void;
export type PointerUpEventListener = (event: PointerUpEvent) => void;
export type PointerCancelEventListener = (event: PointerCancelEvent) => void;
export type PointerHoverEventListener = (event: PointerHoverEvent) => void;
export type PointerSignalEventListener = (event: PointerSignalEvent) => void;

/**
 * A missing entry and a null one mean the same, that the owner does not listen for that kind of
 * event.
 */
export interface PointerListenerCallbacks {
  onPointerDown?: PointerDownEventListener | null;
  onPointerMove?: PointerMoveEventListener | null;
  onPointerUp?: PointerUpEventListener | null;
  onPointerHover?: PointerHoverEventListener | null;
  onPointerCancel?: PointerCancelEventListener | null;
  onPointerSignal?: PointerSignalEventListener | null;
}

/**
 * One event ends in at most one callback. The callbacks object is public and read again for each
 * event, so an owner can replace it between events and the next event goes to the new one.
 */
export class PointerListenerTarget implements HitTestTarget {
  constructor(public callbacks: PointerListenerCallbacks = {}) {}

  // Downs always: the moves and ups of a pointer go to the targets its down was dispatched to.
  handles(event: PointerEvent): boolean {
    // The loose comparison with null also catches undefined, so an entry left out counts as not
    // listening.
    if (event instanceof PointerHoverEvent) return this.callbacks.onPointerHover != null;
    if (event instanceof PointerSignalEvent) return this.callbacks.onPointerSignal != null;
    return true;
  }

  handleEvent(event: PointerEvent, _entry: HitTestEntry): void {
    // An event of none of the kinds tested below, or one whose callback is absent, is dropped
    // without effect.
    const c = this.callbacks;
    if (event instanceof PointerDownEvent) c.onPointerDown?.(event);
    else if (event instanceof PointerMoveEvent) c.onPointerMove?.(event);
    else if (event instanceof PointerUpEvent) c.onPointerUp?.(event);
    else if (event instanceof PointerHoverEvent) c.onPointerHover?.(event);
    else if (event instanceof PointerCancelEvent) c.onPointerCancel?.(event);
    else if (event instanceof PointerSignalEvent) c.onPointerSignal?.(event);
  }
}
