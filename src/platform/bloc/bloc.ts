// State holders: `Cubit` (emit states directly) and `Bloc` (events in, states out through `on` handlers).
// Our own small library: the state-holder contract the app is written against (value-equal states are not
// emitted, handler transformers, lifecycle hooks) is small and no npm package offers exactly it.
//
// Emitting rules:
// - `Cubit.emit` (and any emit on a closed holder through `BlocBase.emit`) after `close()` throws `BlocStateError`.
// - A `Bloc` handler's emitter is done once the bloc closes or the run is cancelled by its transformer;
//   emits on a done emitter are ignored silently.
// - Emitting after a handler has finished normally is a programming error and throws `BlocStateError`.
// - `add` after `close()` throws `BlocStateError`; so does an event with no registered handler.
// Handler errors never escape: they go to `onError` (and the observer), and the handler run ends.

import { valueEquals } from './value_equals.ts';
import { concurrent, type EventTransformer, type HandlerJob, type HandlerScheduler } from './transformers.ts';

export type StateListener<S> = (state: S) => void;
export type Unsubscribe = () => void;

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

export class BlocStateError extends Error {
  override name = 'BlocStateError';
}

/** Hooks that see every holder; set `BlocBase.observer` to watch them all. The default one logs errors. */
export class BlocObserver {
  onCreate(_bloc: BlocBase<unknown>): void {}
  onEvent(_bloc: Bloc<unknown, unknown>, _event: unknown): void {}
  onChange(_bloc: BlocBase<unknown>, _change: Change<unknown>): void {}
  onTransition(_bloc: Bloc<unknown, unknown>, _transition: Transition<unknown, unknown>): void {}
  onError(bloc: BlocBase<unknown>, error: unknown): void {
    console.error(`${bloc.constructor.name}:`, error);
  }
  onClose(_bloc: BlocBase<unknown>): void {}
}

export interface Subscribable<T> {
  subscribe(listener: (value: T) => void): Unsubscribe;
}

export abstract class BlocBase<S> implements Subscribable<S> {
  static observer: BlocObserver = new BlocObserver();

  #state: S;
  #closed = false;
  // Typed loosely so that a holder of a narrower state still counts as a BlocBase<unknown>.
  readonly #listeners = new Set<(state: never) => void>();

  constructor(initialState: S) {
    this.#state = initialState;
    BlocBase.observer.onCreate(this as BlocBase<unknown>);
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Calls `listener` with every later state (not the current one); returns the function that stops it. */
  readonly subscribe = (listener: StateListener<S>): Unsubscribe => {
    if (this.#closed) return () => {};
    const entry = (state: S) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  };

  protected emit(state: S): void {
    if (this.#closed) throw new BlocStateError('Cannot emit new states after calling close');
    if (valueEquals(this.#state, state)) return;
    this.onChange({ currentState: this.#state, nextState: state });
    this.#state = state;
    for (const listener of [...this.#listeners]) {
      try {
        (listener as StateListener<S>)(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  onChange(change: Change<S>): void {
    BlocBase.observer.onChange(this as BlocBase<unknown>, change);
  }

  addError(error: unknown): void {
    this.onError(error);
  }

  onError(error: unknown): void {
    BlocBase.observer.onError(this as BlocBase<unknown>, error);
  }

  /** Stops all emissions; listeners are dropped. Idempotent. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    BlocBase.observer.onClose(this as BlocBase<unknown>);
  }
}

export abstract class Cubit<S> extends BlocBase<S> {
  override emit(state: S): void {
    super.emit(state);
  }
}

export interface Emitter<S> {
  (state: S): void;
  /** True once the bloc closed or the run was cancelled; emits are then ignored. */
  readonly isDone: boolean;
  /**
   * Emits `onData(value)` for every value of `source` until the source ends (async iterables) or the emitter is
   * done. Resolves then. Errors of the source go to `onError` when given, else end the run with that error.
   */
  onEach<T>(source: AsyncIterable<T> | Subscribable<T>, onData: (value: T) => S | void,
    onError?: (error: unknown) => S | void): Promise<void>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E> = abstract new (...args: any[]) => E;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: EventHandler<E, S>;
  readonly scheduler: HandlerScheduler;
}

const defaultTransformer = concurrent();
const emitFromHandler = Symbol('emitFromHandler');

export abstract class Bloc<E, S> extends BlocBase<S> {
  readonly #handlers: Registration<E, S>[] = [];
  readonly #runs = new Set<Run<E, S>>();

  /** Registers the handler of events of `type` (and its subclasses); once per class. */
  on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>,
    options: { transformer?: EventTransformer } = {}): void {
    if (this.#handlers.some((r) => r.type === type)) {
      throw new BlocStateError(`on(${type.name}) was called more than once`);
    }
    this.#handlers.push({
      type,
      handler: handler as EventHandler<E, S>,
      scheduler: (options.transformer ?? defaultTransformer)(),
    });
  }

  add(event: E): void {
    if (this.isClosed) throw new BlocStateError('Cannot add new events after calling close');
    const matching = this.#handlers.filter((r) => event instanceof r.type);
    if (matching.length === 0) {
      const name = (event as { constructor?: { name?: string } })?.constructor?.name ?? String(event);
      throw new BlocStateError(`add(${name}) was called without a registered event handler`);
    }
    this.onEvent(event);
    for (const registration of matching) {
      registration.scheduler.add(new Run(this, registration, event, this.#runs));
    }
  }

  onEvent(event: E): void {
    BlocBase.observer.onEvent(this as Bloc<unknown, unknown>, event);
  }

  onTransition(transition: Transition<E, S>): void {
    BlocBase.observer.onTransition(this as Bloc<unknown, unknown>, transition);
  }

  [emitFromHandler](event: E, state: S): void {
    if (this.isClosed || valueEquals(this.state, state)) return;
    this.onTransition({ currentState: this.state, event, nextState: state });
    super.emit(state);
  }

  /** Cancels every handler run and waits for the running ones to finish before closing. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    const running = [...this.#runs];
    for (const run of running) run.cancel();
    await super.close();
    await Promise.all(running.map((run) => run.settled));
  }
}

class Run<E, S> implements HandlerJob {
  #cancelled = false;
  #started = false;
  #finished = false;
  #resolve!: () => void;
  readonly settled = new Promise<void>((resolve) => {
    this.#resolve = resolve;
  });
  readonly #doneListeners = new Set<() => void>();

  constructor(
    private readonly bloc: Bloc<E, S>,
    private readonly registration: Registration<E, S>,
    private readonly event: E,
    private readonly runs: Set<Run<E, S>>,
  ) {}

  get isDone(): boolean {
    return this.#cancelled || this.#finished || this.bloc.isClosed;
  }

  cancel(): void {
    if (this.#cancelled) return;
    this.#cancelled = true;
    if (!this.#started) this.#resolve();
    this.#notifyDone();
  }

  async start(): Promise<void> {
    if (this.#cancelled) return;
    this.#started = true;
    this.runs.add(this);
    try {
      await this.registration.handler(this.event, this.#emitter());
    } catch (error) {
      if (!this.bloc.isClosed) this.bloc.onError(error);
    } finally {
      this.#finished = true;
      this.runs.delete(this);
      this.#notifyDone();
      this.#resolve();
    }
  }

  #notifyDone(): void {
    for (const listener of [...this.#doneListeners]) listener();
    this.#doneListeners.clear();
  }

  #whenDone(): Promise<void> {
    if (this.isDone) return Promise.resolve();
    return new Promise((resolve) => this.#doneListeners.add(resolve));
  }

  #emitter(): Emitter<S> {
    const emit = ((state: S) => {
      if (this.#cancelled || this.bloc.isClosed) return;
      if (this.#finished) {
        throw new BlocStateError('emit was called after an event handler completed; await the work inside the handler');
      }
      this.bloc[emitFromHandler](this.event, state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => this.isDone });
    emit.onEach = <T>(source: AsyncIterable<T> | Subscribable<T>, onData: (value: T) => S | void,
      onError?: (error: unknown) => S | void) => this.#onEach(emit, source, onData, onError);
    return emit;
  }

  async #onEach<T>(emit: Emitter<S>, source: AsyncIterable<T> | Subscribable<T>,
    onData: (value: T) => S | void, onError?: (error: unknown) => S | void): Promise<void> {
    const deliver = (value: T): void => {
      if (emit.isDone) return;
      const next = onData(value);
      if (next !== undefined) emit(next);
    };
    if (Symbol.asyncIterator in source) {
      const iterator = source[Symbol.asyncIterator]();
      const done = this.#whenDone().then(() => ({ done: true as const, value: undefined }));
      try {
        while (!emit.isDone) {
          const step = await Promise.race([iterator.next(), done]);
          if (step.done) return;
          deliver(step.value);
        }
      } catch (error) {
        if (!onError) throw error;
        const next = onError(error);
        if (next !== undefined) emit(next);
      } finally {
        void iterator.return?.();
      }
      return;
    }
    // A plain subscription has no end: it lasts until the run is done.
    const stop = source.subscribe(deliver);
    try {
      await this.#whenDone();
    } finally {
      stop();
    }
  }
}
