// React bindings of the bloc library: providers looked up by class, builders, listeners, selectors and hooks,
// all reading state through useSyncExternalStore.
//
// Lookup finds the nearest provider whose holder is an instance of the asked class (or a subclass). A provider
// that declares its `type` is only created when a lookup asks for that type (or a base of it); one without a
// `type` is created by the first lookup that reaches it, whatever that lookup asks for.

import {
  cloneElement, createContext, Fragment, useCallback, useContext, useEffect, useMemo,
  useRef, useSyncExternalStore, type ReactElement, type ReactNode,
} from 'react';
import { BlocBase } from './bloc.ts';
import { valueEquals } from './value_equals.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Class<T> = abstract new (...args: any[]) => T;
export type StateOf<B> = B extends BlocBase<infer S> ? S : never;

class ProviderEntry {
  instance: object | undefined;
  pendingClose = false;

  constructor(
    private readonly create: (() => object) | undefined,
    private readonly declared: Class<object> | undefined,
    readonly owns: boolean,
    value?: object,
  ) {
    this.instance = value;
  }

  ensure(): object {
    if (this.instance === undefined) this.instance = this.create!();
    return this.instance;
  }

  find<T>(type: Class<T>): T | undefined {
    if (this.instance === undefined && this.declared && this.declared !== type
      && !(this.declared.prototype instanceof type)) return undefined;
    const instance = this.ensure();
    return instance instanceof type ? (instance as T) : undefined;
  }

  dispose(): void {
    const instance = this.instance;
    if (this.owns && instance instanceof BlocBase) void instance.close();
  }
}

interface ProviderNode {
  readonly parent: ProviderNode | null;
  readonly entry: ProviderEntry;
}

const BlocContext = createContext<ProviderNode | null>(null);

function lookup<T>(node: ProviderNode | null, type: Class<T>): T {
  for (let n = node; n; n = n.parent) {
    const found = n.entry.find(type);
    if (found !== undefined) return found;
  }
  throw new Error(`No BlocProvider of ${type.name} found above this component`);
}

export type BlocProviderProps<T extends object> =
  | { create: () => T; type?: Class<T>; lazy?: boolean; value?: never; children?: ReactNode }
  | { value: T; create?: never; type?: never; lazy?: never; children?: ReactNode };

/**
 * Provides a holder to the subtree. With `create`, the holder is made on first lookup (or at mount when `lazy`
 * is false) and closed on unmount; with `value`, the given holder is provided and never closed.
 */
export function BlocProvider<T extends object>(props: BlocProviderProps<T>): ReactElement {
  const parent = useContext(BlocContext);
  const entryRef = useRef<ProviderEntry | null>(null);
  const value = props.value;
  if (value !== undefined) {
    if (entryRef.current?.instance !== value) entryRef.current = new ProviderEntry(undefined, undefined, false, value);
  } else if (!entryRef.current) {
    entryRef.current = new ProviderEntry(props.create, props.type, true);
  }
  const entry = entryRef.current;
  if (props.lazy === false) entry.ensure();

  useEffect(() => {
    entry.pendingClose = false;
    return () => {
      // Deferred so that a remount in the same commit (strict mode) keeps the holder.
      entry.pendingClose = true;
      queueMicrotask(() => {
        if (entry.pendingClose) entry.dispose();
      });
    };
  }, [entry]);

  const node = useMemo<ProviderNode>(() => ({ parent, entry }), [parent, entry]);
  return <BlocContext.Provider value={node}>{props.children}</BlocContext.Provider>;
}

function nest(elements: ReactElement[], children: ReactNode): ReactElement {
  return elements.reduceRight<ReactElement>(
    (inner, element) => cloneElement(element as ReactElement<{ children?: ReactNode }>, undefined, inner),
    <Fragment>{children}</Fragment>,
  );
}

/** Nests the given providers, the first outermost, around `children`. */
export function MultiBlocProvider(props: { providers: ReactElement[]; children?: ReactNode }): ReactElement {
  return nest(props.providers, props.children);
}

/** Nests the given listeners, the first outermost, around `children`. */
export function MultiBlocListener(props: { listeners: ReactElement[]; children?: ReactNode }): ReactElement {
  return nest(props.listeners, props.children);
}

/** The nearest provided holder of `type`, without subscribing (the component does not rebuild on changes). */
export function useBloc<T>(type: Class<T>): T {
  return lookup(useContext(BlocContext), type);
}

function useMaybeBloc<B>(type: Class<B> | undefined, bloc: B | undefined): B {
  const node = useContext(BlocContext);
  if (bloc !== undefined) return bloc;
  if (!type) throw new Error('Give either `bloc` or `type`');
  return lookup(node, type);
}

function useHolderState<S>(bloc: BlocBase<S>): S {
  const getSnapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(bloc.subscribe, getSnapshot, getSnapshot);
}

/** The state of the nearest holder of `type`; the component rebuilds whenever it changes. */
export function useBlocState<B extends BlocBase<unknown>>(type: Class<B>): StateOf<B> {
  return useHolderState(useBloc(type)) as StateOf<B>;
}

export const useWatch = useBlocState;

class Selection<S, T> {
  state: S | undefined;
  selector: ((state: S) => T) | undefined;
  value: T | undefined;
  has = false;

  read(state: S, selector: (state: S) => T): T {
    if (!this.has || state !== this.state || selector !== this.selector) {
      const next = selector(state);
      this.state = state;
      this.selector = selector;
      if (!this.has || !valueEquals(this.value, next)) this.value = next;
      this.has = true;
    }
    return this.value as T;
  }
}

function useSelected<S, T>(bloc: BlocBase<S>, selector: (state: S) => T): T {
  const selection = useRef<Selection<S, T> | null>(null);
  if (!selection.current) selection.current = new Selection();
  const current = selection.current;
  const getSnapshot = () => current.read(bloc.state, selector);
  return useSyncExternalStore(bloc.subscribe, getSnapshot, getSnapshot);
}

/** A value selected from the nearest holder of `type`; rebuilds only when the selection changes by value. */
export function useSelect<B extends BlocBase<unknown>, T>(type: Class<B>, selector: (state: StateOf<B>) => T): T {
  return useSelected(useBloc(type) as BlocBase<StateOf<B>>, selector);
}

type Condition<S> = (previous: S, current: S) => boolean;

// Tracks every transition of a holder and keeps the last state for which `when` held.
class FilteredState<S> {
  seen: S;
  built: S;
  when: Condition<S> | undefined;

  constructor(readonly bloc: BlocBase<S>) {
    this.seen = bloc.state;
    this.built = bloc.state;
  }

  advance(state: S): boolean {
    if (state === this.seen) return false;
    const previous = this.seen;
    this.seen = state;
    if (this.when && !this.when(previous, state)) return false;
    this.built = state;
    return true;
  }
}

function useFilteredState<S>(bloc: BlocBase<S>, when: Condition<S> | undefined): S {
  const ref = useRef<FilteredState<S> | null>(null);
  if (!ref.current || ref.current.bloc !== bloc) ref.current = new FilteredState(bloc);
  const filtered = ref.current;
  filtered.when = when;
  const subscribe = useCallback(
    (notify: () => void) => filtered.bloc.subscribe((state) => {
      if (filtered.advance(state)) notify();
    }),
    [filtered],
  );
  const getSnapshot = () => {
    filtered.advance(filtered.bloc.state);
    return filtered.built;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

function useStateListener<S>(bloc: BlocBase<S>, listener: (state: S) => void, listenWhen: Condition<S> | undefined) {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const { listener: onState, listenWhen: when } = latest.current;
      const prior = previous;
      previous = state;
      if (!when || when(prior, state)) onState(state);
    });
  }, [bloc]);
}

interface Source<B> {
  /** The holder to use; when absent, the nearest provided holder of `type`. */
  bloc?: B;
  type?: Class<B>;
}

export interface BlocBuilderProps<B extends BlocBase<unknown>> extends Source<B> {
  buildWhen?: Condition<StateOf<B>>;
  builder: (state: StateOf<B>) => ReactNode;
}

/** Builds from the holder's state; with `buildWhen(previous, current)` only the transitions it accepts rebuild. */
export function BlocBuilder<B extends BlocBase<unknown>>(props: BlocBuilderProps<B>): ReactNode {
  const bloc = useMaybeBloc(props.type, props.bloc) as BlocBase<StateOf<B>>;
  return props.builder(useFilteredState(bloc, props.buildWhen));
}

export interface BlocListenerProps<B extends BlocBase<unknown>> extends Source<B> {
  listenWhen?: Condition<StateOf<B>>;
  listener: (state: StateOf<B>) => void;
  children?: ReactNode;
}

/** Calls `listener` once per state change (filtered by `listenWhen`); renders its children unchanged. */
export function BlocListener<B extends BlocBase<unknown>>(props: BlocListenerProps<B>): ReactNode {
  const bloc = useMaybeBloc(props.type, props.bloc) as BlocBase<StateOf<B>>;
  useStateListener(bloc, props.listener, props.listenWhen);
  return props.children;
}

export interface BlocConsumerProps<B extends BlocBase<unknown>> extends Source<B> {
  buildWhen?: Condition<StateOf<B>>;
  listenWhen?: Condition<StateOf<B>>;
  listener: (state: StateOf<B>) => void;
  builder: (state: StateOf<B>) => ReactNode;
}

export function BlocConsumer<B extends BlocBase<unknown>>(props: BlocConsumerProps<B>): ReactNode {
  const bloc = useMaybeBloc(props.type, props.bloc) as BlocBase<StateOf<B>>;
  useStateListener(bloc, props.listener, props.listenWhen);
  return props.builder(useFilteredState(bloc, props.buildWhen));
}

export interface BlocSelectorProps<B extends BlocBase<unknown>, T> extends Source<B> {
  selector: (state: StateOf<B>) => T;
  builder: (selected: T) => ReactNode;
}

/** Rebuilds only when the selected value changes (compared by value). */
export function BlocSelector<B extends BlocBase<unknown>, T>(props: BlocSelectorProps<B, T>): ReactNode {
  const bloc = useMaybeBloc(props.type, props.bloc) as BlocBase<StateOf<B>>;
  return props.builder(useSelected(bloc, props.selector));
}
