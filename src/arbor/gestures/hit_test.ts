// Hit testing: the targets under a pointer, innermost first.
import type { PointerEvent, PointerTransform } from './events';

// How a detector takes part in hit testing.
export enum HitTestBehavior {
  // Hit only where a child is hit.
  deferToChild = 'deferToChild',
  // Hit anywhere in its bounds, and hide what is behind.
  opaque = 'opaque',
  // Hit anywhere in its bounds, and let what is behind be hit too.
  translucent = 'translucent',
}

export interface HitTestTarget {
  handleEvent(event: PointerEvent, entry: HitTestEntry): void;
}

export class HitTestEntry {
  constructor(readonly target: HitTestTarget, readonly transform: PointerTransform | null = null) {}
}

export class HitTestResult {
  readonly path: HitTestEntry[] = [];

  add(entry: HitTestEntry): void {
    this.path.push(entry);
  }
}
