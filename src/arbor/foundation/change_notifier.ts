// Listenables: objects that notify listeners when they change.
import type { VoidCallback } from './types';

// An object that maintains a list of listeners.
export interface Listenable {
  addListener(listener: VoidCallback): void;
  removeListener(listener: VoidCallback): void;
}

// A listenable that exposes a current value.
export interface ValueListenable<T> extends Listenable {
  readonly value: T;
}

class MergedListenable implements Listenable {
  private readonly children: ReadonlyArray<Listenable | null | undefined>;

  constructor(children: ReadonlyArray<Listenable | null | undefined>) {
    this.children = children;
  }

  addListener(listener: VoidCallback): void {
    for (const child of this.children) child?.addListener(listener);
  }

  removeListener(listener: VoidCallback): void {
    for (const child of this.children) child?.removeListener(listener);
  }

  toString(): string {
    return `Listenable.merge([${this.children.map((c) => String(c)).join(', ')}])`;
  }
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace Listenable {
  // A listenable that notifies when any of the given listenables notify.
  export function merge(listenables: ReadonlyArray<Listenable | null | undefined>): Listenable {
    return new MergedListenable([...listenables]);
  }
}

// A class that can be extended or used directly to notify listeners.
// Listeners may be added or removed during notification: removals take effect
// immediately, additions only for the next notification.
export class ChangeNotifier implements Listenable {
  private listeners: Array<VoidCallback | null> = [];
  private notificationDepth = 0;
  private removedDuringNotification = 0;
  private disposed = false;

  get hasListeners(): boolean {
    return this.listeners.length - this.removedDuringNotification > 0;
  }

  // Whether dispose() has been called.
  get debugDisposed(): boolean {
    return this.disposed;
  }

  private assertNotDisposed(method: string): void {
    if (this.disposed) {
      throw new Error(`A ${this.constructor.name} was used after being disposed (${method}).`);
    }
  }

  addListener(listener: VoidCallback): void {
    this.assertNotDisposed('addListener');
    this.listeners.push(listener);
  }

  removeListener(listener: VoidCallback): void {
    // Removing after dispose is allowed, as the toolkit does.
    for (let i = 0; i < this.listeners.length; i++) {
      if (this.listeners[i] === listener) {
        if (this.notificationDepth > 0) {
          this.listeners[i] = null;
          this.removedDuringNotification++;
        } else {
          this.listeners.splice(i, 1);
        }
        return;
      }
    }
  }

  dispose(): void {
    this.assertNotDisposed('dispose');
    this.disposed = true;
    this.listeners = [];
    this.removedDuringNotification = 0;
  }

  notifyListeners(): void {
    this.assertNotDisposed('notifyListeners');
    if (this.listeners.length === 0) return;
    const end = this.listeners.length;
    this.notificationDepth++;
    try {
      for (let i = 0; i < end; i++) {
        const listener = this.listeners[i];
        if (!listener) continue;
        try {
          listener();
        } catch (error) {
          reportListenerError(error, this);
        }
      }
    } finally {
      this.notificationDepth--;
      if (this.notificationDepth === 0 && this.removedDuringNotification > 0) {
        this.listeners = this.listeners.filter((l) => l !== null);
        this.removedDuringNotification = 0;
      }
    }
  }
}

// Errors thrown by listeners are reported and do not stop other listeners.
function reportListenerError(error: unknown, source: object): void {
  console.error(`Error while dispatching notifications for ${source.constructor.name}:`, error);
}

// A ChangeNotifier that holds a single value and notifies when it changes.
export class ValueNotifier<T> extends ChangeNotifier implements ValueListenable<T> {
  private currentValue: T;

  constructor(value: T) {
    super();
    this.currentValue = value;
  }

  get value(): T {
    return this.currentValue;
  }

  set value(newValue: T) {
    if (Object.is(this.currentValue, newValue)) return;
    this.currentValue = newValue;
    this.notifyListeners();
  }

  override toString(): string {
    return `${this.constructor.name}(${String(this.currentValue)})`;
  }
}
