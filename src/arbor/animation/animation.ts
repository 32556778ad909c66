// The Animation base class: a value that changes over time, with a status.
import type { ValueListenable } from '../foundation/change_notifier';
import type { VoidCallback } from '../foundation/types';
import type { Animatable } from './tween';

export enum AnimationStatus {
  dismissed = 'dismissed',
  forward = 'forward',
  reverse = 'reverse',
  completed = 'completed',
}

export type AnimationStatusListener = (status: AnimationStatus) => void;

/**
 * A run whose values are known ahead: a controller moving to a target over a set time, seen through the curves
 * and proxies on top of it. A layer can hand such a run to the browser, which then plays it on its compositor
 * even while the page's own thread is busy.
 */
export interface AnimationPlayback {
  // The same object for the whole of one run.
  readonly run: object;
  // Whether the run's clock has started: it starts at the run's first frame. Until then, times count from it.
  readonly started: boolean;
  // Milliseconds left of the run.
  readonly remaining: number;
  // The value `ms` milliseconds from now (from the first frame, before it).
  valueAt(ms: number): number;
}

// A parent's run as an animation derived from it by `map` sees it.
export function mappedPlayback(parent: AnimationPlayback | null, map: (value: number) => number): AnimationPlayback | null {
  return parent && { run: parent.run, started: parent.started, remaining: parent.remaining, valueAt: (ms) => map(parent.valueAt(ms)) };
}

let identityCounter = 0;
const identities = new WeakMap<object, string>();

// A short identity like the toolkit's "#1a2b3" for debug texts.
export function shortHash(object: object): string {
  let hash = identities.get(object);
  if (!hash) {
    identityCounter = (identityCounter + 0x9e37) & 0xfffff;
    hash = identityCounter.toString(16).padStart(5, '0');
    identities.set(object, hash);
  }
  return hash;
}

export function describeIdentity(object: object): string {
  return `${object.constructor.name}#${shortHash(object)}`;
}

export abstract class Animation<T> implements ValueListenable<T> {
  abstract get value(): T;
  abstract get status(): AnimationStatus;
  abstract addListener(listener: VoidCallback): void;
  abstract removeListener(listener: VoidCallback): void;
  abstract addStatusListener(listener: AnimationStatusListener): void;
  abstract removeStatusListener(listener: AnimationStatusListener): void;

  get isDismissed(): boolean {
    return this.status === AnimationStatus.dismissed;
  }

  get isCompleted(): boolean {
    return this.status === AnimationStatus.completed;
  }

  get isAnimating(): boolean {
    return this.status === AnimationStatus.forward || this.status === AnimationStatus.reverse;
  }

  get isForwardOrCompleted(): boolean {
    return this.status === AnimationStatus.forward || this.status === AnimationStatus.completed;
  }

  // The run this animation's value follows, when it is known ahead; none by default.
  get playback(): AnimationPlayback | null {
    return null;
  }

  // This animation driven through `child` (a Tween, CurveTween, ...).
  drive<U>(child: Animatable<U>): Animation<U> {
    return child.animate(this as unknown as Animation<number>);
  }

  toString(): string {
    return `${describeIdentity(this)}(${this.toStringDetails()})`;
  }

  toStringDetails(): string {
    switch (this.status) {
      case AnimationStatus.forward:
        return '▶';
      case AnimationStatus.reverse:
        return '◀';
      case AnimationStatus.completed:
        return '⏭';
      case AnimationStatus.dismissed:
        return '⏮';
    }
  }
}

// A list of callbacks that is safe to change while it is being called.
export class ObserverList<F extends (...args: never[]) => void> {
  private items: F[] = [];

  add(item: F): void {
    this.items.push(item);
  }

  remove(item: F): boolean {
    const i = this.items.indexOf(item);
    if (i < 0) return false;
    this.items = [...this.items.slice(0, i), ...this.items.slice(i + 1)];
    return true;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  clear(): void {
    this.items = [];
  }

  // Calls every item that is still in the list when its turn comes.
  call(...args: Parameters<F>): void {
    const snapshot = this.items;
    for (const item of snapshot) {
      if (this.items !== snapshot && !this.items.includes(item)) continue;
      try {
        item(...args);
      } catch (error) {
        console.error('Error while notifying animation listeners:', error);
      }
    }
  }
}

// Listener bookkeeping shared by the animations that own their listeners.
export abstract class LocalListenersAnimation<T> extends Animation<T> {
  private readonly listeners = new ObserverList<VoidCallback>();
  private readonly statusListeners = new ObserverList<AnimationStatusListener>();

  // Called when the first listener of either kind is added.
  protected didStartListening(): void {}
  // Called when the last listener of either kind is removed.
  protected didStopListening(): void {}

  private get hasAnyListener(): boolean {
    return !this.listeners.isEmpty || !this.statusListeners.isEmpty;
  }

  addListener(listener: VoidCallback): void {
    const first = !this.hasAnyListener;
    this.listeners.add(listener);
    if (first) this.didStartListening();
  }

  removeListener(listener: VoidCallback): void {
    if (this.listeners.remove(listener) && !this.hasAnyListener) this.didStopListening();
  }

  addStatusListener(listener: AnimationStatusListener): void {
    const first = !this.hasAnyListener;
    this.statusListeners.add(listener);
    if (first) this.didStartListening();
  }

  removeStatusListener(listener: AnimationStatusListener): void {
    if (this.statusListeners.remove(listener) && !this.hasAnyListener) this.didStopListening();
  }

  protected notifyListeners(): void {
    this.listeners.call();
  }

  protected notifyStatusListeners(status: AnimationStatus): void {
    this.statusListeners.call(status);
  }

  protected clearListeners(): void {
    this.listeners.clear();
    this.statusListeners.clear();
  }
}
