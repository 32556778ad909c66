// The widget vocabulary's building blocks on React: build contexts, keys and builders.
import type { ReactNode } from 'react';
import type { RenderObject } from '../rendering/render_object';

// Widgets are React nodes.
export type Widget = ReactNode;

// The handle a builder receives, through which `X.of(context)` reads the inherited values above it
// (see build_context.ts).
export interface BuildContext {
  readonly mounted: boolean;
}

// A context that answers for no component: while a component builds it reads that component's values,
// elsewhere it finds nothing.
export const buildContext: BuildContext = Object.freeze({ mounted: true });

export type WidgetBuilder = (context: BuildContext) => ReactNode;
export type TransitionBuilder = (context: BuildContext, child: ReactNode) => ReactNode;

// Keys, as values that React accepts as `key` (their text form).
export abstract class Key {
  abstract toString(): string;
}

export class ValueKey<T = unknown> extends Key {
  constructor(readonly value: T) {
    super();
  }
  equals(o: unknown): boolean {
    return o instanceof ValueKey && o.constructor === this.constructor && Object.is(o.value, this.value);
  }
  toString(): string {
    const v = typeof this.value === 'string' ? `'${this.value}'` : String(this.value);
    return `[<${v}>]`;
  }
}

export class ObjectKey extends Key {
  private static ids = new WeakMap<object, number>();
  private static next = 1;
  constructor(readonly value: unknown) {
    super();
  }
  toString(): string {
    const v = this.value;
    if (v !== null && typeof v === 'object') {
      let id = ObjectKey.ids.get(v);
      if (id === undefined) {
        id = ObjectKey.next++;
        ObjectKey.ids.set(v, id);
      }
      return `[ObjectKey #${id}]`;
    }
    return `[ObjectKey ${String(v)}]`;
  }
}

let uniqueCounter = 0;

export class UniqueKey extends Key {
  private readonly id = ++uniqueCounter;
  toString(): string {
    return `[#${this.id.toString(16).padStart(5, '0')}]`;
  }
}

// The context of a keyed widget, through which its render object is found.
export interface KeyedBuildContext extends BuildContext {
  findRenderObject(): RenderObject | null;
}

// A key that also gives access to the state object its widget registers (`currentState`).
export class GlobalKey<T = unknown> extends Key {
  private readonly id = ++uniqueCounter;
  currentState: T | null = null;
  currentElement: Element | null = null;
  // Set by a widget that renders a render object for its key (RepaintBoundary).
  currentRenderObject: RenderObject | null = null;
  get currentContext(): KeyedBuildContext | null {
    if (this.currentState == null && this.currentElement == null && this.currentRenderObject == null) return null;
    return { mounted: true, findRenderObject: () => this.currentRenderObject };
  }
  toString(): string {
    return `[GlobalKey#${this.id.toString(16).padStart(5, '0')}]`;
  }
}

export class LabeledGlobalKey<T = unknown> extends GlobalKey<T> {
  constructor(readonly debugLabel?: string) {
    super();
  }
}

export class GlobalObjectKey<T = unknown> extends GlobalKey<T> {
  constructor(readonly value: unknown) {
    super();
  }
}

// A React key from an Arbor key.
export function reactKey(key: Key | string | number | null | undefined): string | number | undefined {
  if (key == null) return undefined;
  return typeof key === 'object' ? key.toString() : key;
}
