// The gesture binding: dispatches pointer events along hit-test paths, then routes them
// to recognisers and drives the arena (closed after a down, swept after an up).
import { GestureArenaManager } from './arena';
import {
  PointerCancelEvent, PointerDownEvent, PointerEvent, PointerHoverEvent, PointerSignalEvent, PointerUpEvent,
} from './events';
import { HitTestEntry, type HitTestTarget } from './hit_test';
import { PointerRouter } from './pointer_router';

type SignalHandler = (event: PointerSignalEvent) => void;

// Of the handlers registered for one signal event, only the first (innermost) runs.
export class PointerSignalResolver {
  private first: { handler: SignalHandler; event: PointerSignalEvent } | null = null;

  register(event: PointerSignalEvent, handler: SignalHandler): void {
    if (this.first) return;
    this.first = { handler, event };
  }

  resolve(event: PointerSignalEvent): void {
    const first = this.first;
    this.first = null;
    if (!first) return;
    if ((first.event.original ?? first.event) !== (event.original ?? event)) return;
    first.handler(first.event);
  }
}

export class GestureBinding implements HitTestTarget {
  private static current: GestureBinding | null = null;

  static get instance(): GestureBinding {
    return (GestureBinding.current ??= new GestureBinding());
  }

  // Replaces the binding with a fresh one (tests).
  static reset(): GestureBinding {
    GestureBinding.current = new GestureBinding();
    return GestureBinding.current;
  }

  readonly pointerRouter = new PointerRouter();
  readonly gestureArena = new GestureArenaManager();
  readonly pointerSignalResolver = new PointerSignalResolver();
  private readonly hitTests = new Map<number, HitTestEntry[]>();

  // Handles one event. `hitTest` gives the targets under the pointer, innermost first;
  // it is asked for downs, hovers and signals. Moves and ups reuse the path of their down.
  handlePointerEvent(event: PointerEvent, hitTest: () => readonly HitTestEntry[] = () => []): void {
    let path: readonly HitTestEntry[] | undefined;
    if (event instanceof PointerDownEvent || event instanceof PointerSignalEvent || event instanceof PointerHoverEvent) {
      path = hitTest();
      if (event instanceof PointerDownEvent) this.hitTests.set(event.pointer, [...path]);
    } else if (event instanceof PointerUpEvent || event instanceof PointerCancelEvent) {
      path = this.hitTests.get(event.pointer);
      this.hitTests.delete(event.pointer);
    } else if (event.down) {
      path = this.hitTests.get(event.pointer);
    }
    this.dispatchEvent(event, path ?? []);
  }

  dispatchEvent(event: PointerEvent, path: readonly HitTestEntry[]): void {
    for (const entry of path) {
      try {
        entry.target.handleEvent(event.transformed(entry.transform), entry);
      } catch (error) {
        console.error('Error while dispatching a pointer event:', error);
      }
    }
    this.handleEvent(event);
  }

  handleEvent(event: PointerEvent): void {
    this.pointerRouter.route(event);
    if (event instanceof PointerDownEvent) {
      this.gestureArena.close(event.pointer);
    } else if (event instanceof PointerUpEvent) {
      this.gestureArena.sweep(event.pointer);
    } else if (event instanceof PointerSignalEvent) {
      this.pointerSignalResolver.resolve(event);
    }
  }

  // Whether a down for `pointer` is being tracked.
  isPointerDown(pointer: number): boolean {
    return this.hitTests.has(pointer);
  }
}
