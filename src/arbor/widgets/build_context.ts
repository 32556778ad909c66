// Build contexts: what `X.of(context)` reads the inherited values of a subtree through.
//
// A context made by `useBuildContext()` knows while its component builds (renders). Then `of(context)`
// reads the value with React's `use()`, which may be called conditionally and subscribes the component,
// so that it is built again when the value changes. The context keeps what it read, and at every build
// the values of the registered scopes (navigator, overlay, modal route, notification listeners, ...),
// so that `Navigator.of(context)` in a tap handler or a timer reads what its last build saw. Reading
// another component's context while building gives that component's kept values, not the builder's.
import { use, useEffect, useLayoutEffect, useRef, type Context } from 'react';
import type { BuildContext } from './framework';

type Reader = <T>(scope: Context<T>) => T;

// The scopes that every build context keeps, read at each build of its component.
const kept = new Set<Context<unknown>>();

// Registers a React context whose value `useBuildContext()` keeps for later `of(context)` calls.
export function registerBuildContextScope<T>(context: Context<T>): void {
  kept.add(context as Context<unknown>);
}

export const notFound: unique symbol = Symbol('notFound');

// The context of the component that started to build last. It stays current until the next one
// starts, the tree commits or the task ends, none of which happens inside a build; components that
// make no context and build meanwhile (below it, in the same pass) read through it.
let building: ScopedBuildContext | null = null;
let endQueued = false;

function startBuild(context: ScopedBuildContext): void {
  building = context;
  if (!endQueued) {
    endQueued = true;
    queueMicrotask(endBuilds);
  }
}

function endBuilds(): void {
  building = null;
  endQueued = false;
}

// A build context that keeps the values of the scopes above the component that made it. One made by
// `with()` is that context with one scope's value set: it reads the others through its base.
export class ScopedBuildContext implements BuildContext {
  mounted = true;
  values = new Map<Context<unknown>, unknown>();
  // What a context made by `with()` read during builds of components below its base's.
  private readonly seen = new Map<Context<unknown>, unknown>();

  // `reader` reads a React context for the component that made this context, while it builds.
  constructor(
    private readonly reader: Reader | null = null,
    private readonly base: ScopedBuildContext | null = null,
  ) {}

  // Whether the component that made this context (or its base) is building now.
  get building(): boolean {
    if (this.base) return this.base.building;
    return this.reader !== null && building === this;
  }

  // Whether `read()` gives the values of a build in progress now.
  get readsLive(): boolean {
    return this.base ? building !== null : this.building;
  }

  // The value of `scope` above this context: the one of this build while it builds, else the one of
  // its last build; `notFound` when that build did not read it.
  read<T>(scope: Context<T>): T | typeof notFound {
    const s = scope as Context<unknown>;
    if (this.base) return this.readThroughBase(scope);
    if (this.building && !kept.has(s)) {
      const v = this.reader!(scope);
      this.values.set(s, v);
      return v;
    }
    return this.values.has(s) ? (this.values.get(s) as T) : notFound;
  }

  // Reads again, for its component building now, every scope that its earlier builds read: the component
  // stays subscribed to them when a build calls no builder (a lazy list keeping the children it built), and
  // `values` holds what they are now.
  refreshReads(): void {
    if (this.base || !this.building) return;
    for (const s of this.values.keys()) if (!kept.has(s)) this.values.set(s, this.reader!(s));
  }

  // A context made by `with()` stands for a place below its base's component, where builders run in
  // that component's build or in the build of a component below it (the runs of a lazy list). So
  // during another build it reads there; outside a build, what it read then, else what its base keeps.
  private readThroughBase<T>(scope: Context<T>): T | typeof notFound {
    const s = scope as Context<unknown>;
    if (this.values.has(s)) return this.values.get(s) as T;
    if (building && !this.base!.building && !kept.has(s)) {
      const v = building.readLive(scope);
      this.seen.set(s, v);
      return v;
    }
    if (!building && this.seen.has(s)) return this.seen.get(s) as T;
    return this.base!.read(scope);
  }

  // The value of `scope` for the component that builds now (which may be a plain component below the
  // one that made this context); only while this context is the current one.
  /** @internal */
  readLive<T>(scope: Context<T>): T {
    return this.reader!(scope);
  }

  // This context with `value` for `context` (for code that provides a scope and builds below it at once).
  with<T>(context: Context<T>, value: T): ScopedBuildContext {
    const c = new ScopedBuildContext(null, this);
    c.values.set(context as Context<unknown>, value);
    return c;
  }
}

// The build context of the calling component, current for the rest of its build.
export function useBuildContext(): ScopedBuildContext {
  const ref = useRef<ScopedBuildContext | null>(null);
  // The reader belongs to this hook's component and is called only while that component builds.
  ref.current ??= new ScopedBuildContext((scope) => use(scope));
  const context = ref.current;
  for (const scope of kept) context.values.set(scope, use(scope));
  startBuild(context);
  useLayoutEffect(() => {
    // The tree commits: nothing builds any more.
    building = null;
  });
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}

// The value of `scope` seen from `context`. A context made by useBuildContext() answers for itself;
// any other one (the shared `buildContext`, null) stands for the component that builds now, and
// finds nothing outside a build.
export function lookupScope<T>(context: BuildContext | null | undefined, scope: Context<T>): T | typeof notFound {
  if (context instanceof ScopedBuildContext) return context.read(scope);
  return building ? building.readLive(scope) : notFound;
}

// Whether `of(context)` reads the values of a build in progress now (and so subscribes that build).
export function buildsNow(context: BuildContext | null | undefined): boolean {
  return context instanceof ScopedBuildContext ? context.readsLive : building !== null;
}
