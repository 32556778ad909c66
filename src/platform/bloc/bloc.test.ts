/*
 * Checks the state holders through their public surface: value equality first, then direct emits
 * on a Cubit, then events that pass through a Bloc's handlers and transformers. States are
 * collected by subscribers and handler progress by log arrays, so the tests compare order as well
 * as values. Errors land in a recording observer that is swapped in before each test, because the
 * observer is one static field shared by all holders. Timing cases rely on real timers, with
 * delays chosen so that runs overlap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Bloc, BlocBase, BlocObserver, BlocStateError, Cubit, concurrent, droppable, restartable, sequential,
  valueEquals, type Emitter, type EventTransformer,
} from './index.ts';

class Point {
  constructor(readonly x: number, readonly y: number) {}
}

/**
 * The two tags compared below differ in case, so field comparison would call them unequal; a true
 * result must come from `equals`.
 */
class Tagged {
  constructor(readonly tag: string) {}
  equals(other: unknown): boolean {
    return other instanceof Tagged && other.tag.toLowerCase() === this.tag.toLowerCase();
  }
}

class OtherPoint {
  constructor(readonly x: number, readonly y: number) {}
}

describe('valueEquals', () => {
  // Two separate objects that each point to themselves: a comparison that followed the references
  // without remembering visited pairs would not end.
  const cyclicA: { self?: unknown } = {};
  cyclicA.self = cyclicA;
  const cyclicB: { self?: unknown } = {};
  cyclicB.self = cyclicB;
  it.each([
    ['same class, equal fields', new Point(1, 2), new Point(1, 2), true],
    ['same class, other field', new Point(1, 2), new Point(1, 3), false],
    ['other class, same fields', new Point(1, 2), new OtherPoint(1, 2), false],
    ['class vs plain object', new Point(1, 2), { x: 1, y: 2 }, false],
    ['equals method wins', new Tagged('A'), new Tagged('a'), true],
    ['nested arrays and objects', { a: [1, { b: 'c' }] }, { a: [1, { b: 'c' }] }, true],
    ['array length', [1, 2], [1, 2, 3], false],
    ['extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['NaN', Number.NaN, Number.NaN, true],
    ['dates by time', new Date(5), new Date(5), true],
    ['maps by entries', new Map([[1, new Point(0, 0)]]), new Map([[1, new Point(0, 0)]]), true],
    ['maps differ', new Map([[1, 'a']]), new Map([[1, 'b']]), false],
    ['sets', new Set([1, 2]), new Set([2, 1]), true],
    ['typed arrays', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['typed arrays differ', new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    ['null vs object', null, {}, false],
    ['cyclic', cyclicA, cyclicB, true],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Swapping the sides catches a one-sided check. In the extra key case, looking up just the
    // keys of { a: 1 } would find no difference.
    expect(valueEquals(b, a)).toBe(expected);
  });
});

/**
 * Replaces the default `onError`, which writes to the console, so expected errors stay out of the
 * output and can be asserted.
 */
class Quiet extends BlocObserver {
  errors: unknown[] = [];
  override onError(_bloc: BlocBase<unknown>, error: unknown): void {
    this.errors.push(error);
  }
}

let observer: Quiet;
/**
 * Kept so that the static observer can be put back after each test.
 */
const original = BlocBase.observer;
beforeEach(() => {
  observer = new Quiet();
  BlocBase.observer = observer;
});
afterEach(() => {
  BlocBase.observer = original;
});

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
}

describe('Cubit', () => {
  it('does not emit a state equal by value to the current one', () => {
    const cubit = new PointCubit();
    const seen: Point[] = [];
    // Subscribing does not deliver the current state. Of the four emits, (0, 0) equals the initial
    // state and the second (1, 0) repeats the one before, which leaves 1 and 2.
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(new Point(0, 0));
    cubit.emit(new Point(1, 0));
    cubit.emit(new Point(1, 0));
    cubit.emit(new Point(2, 0));
    expect(seen.map((p) => p.x)).toEqual([1, 2]);
  });

  it('reports each change to onChange before listeners see the new state', () => {
    const log: string[] = [];
    class Logged extends Cubit<number> {
      /**
       * `emit` calls this hook before it stores the new state, so `this.state` still reads 0 while
       * `nextState` is 1.
       */
      override onChange(change: { currentState: number; nextState: number }): void {
        log.push(`change ${change.currentState}->${change.nextState} state=${this.state}`);
      }
    }
    const cubit = new Logged(0);
    cubit.subscribe((s) => log.push(`listener ${s}`));
    cubit.emit(1);
    expect(log).toEqual(['change 0->1 state=0', 'listener 1']);
  });

  it('throws on emit after close, drops listeners and stops a late subscriber', async () => {
    const cubit = new PointCubit();
    const seen: Point[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.emit(new Point(5, 5))).toThrow(BlocStateError);
    // Subscribing to a closed holder does not throw; it registers nothing and returns a function
    // that does nothing.
    cubit.subscribe((s) => seen.push(s));
    expect(seen).toEqual([]);
    expect(cubit.state).toEqual(new Point(0, 0));
  });

  it('sends a throwing listener to onError and still informs the others', () => {
    const cubit = new PointCubit();
    const seen: number[] = [];
    // The throwing listener is registered first, so the second one is reached only if `emit`
    // catches errors per listener.
    cubit.subscribe(() => {
      throw new Error('listener failed');
    });
    cubit.subscribe((s) => seen.push(s.x));
    cubit.emit(new Point(3, 0));
    expect(seen).toEqual([3]);
    expect(observer.errors).toHaveLength(1);
    cubit.addError('manual');
    expect(observer.errors[1]).toBe('manual');
  });
});

class Started {
  constructor(readonly id: number, readonly delay: number) {}
}
/**
 * Part of Runner's event type but without a handler there, for the case of an unhandled event.
 */
class Other {}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Each event logs its start and end and emits its id after its delay.
class Runner extends Bloc<Started | Other, number> {
  log: string[] = [];
  constructor(transformer?: EventTransformer) {
    super(0);
    this.on(Started, async (event, emit) => {
      this.log.push(`start ${event.id}`);
      await sleep(event.delay);
      emit(event.id);
      // Also logged for a cancelled run, since its `emit` returns silently instead of throwing.
      this.log.push(`end ${event.id}`);
    }, { transformer });
  }
}

/**
 * The three events are added without a pause, so 2 and 3 arrive while 1 is still running. The 120
 * ms wait covers the longest case, sequential, which needs 30 + 5 + 15 = 50 ms.
 */
async function runEvents(transformer: EventTransformer | undefined) {
  const bloc = new Runner(transformer);
  const states: number[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new Started(1, 30));
  bloc.add(new Started(2, 5));
  bloc.add(new Started(3, 15));
  await sleep(120);
  return { log: bloc.log, states };
}

describe('Bloc handlers and transformers', () => {
  // Overlapping runs end by delay: 2 after 5 ms, 3 after 15, 1 after 30. Droppable discards 2 and
  // 3 because 1 is busy.
  it.each([
    ['concurrent (default)', undefined, ['start 1', 'start 2', 'start 3', 'end 2', 'end 3', 'end 1'], [2, 3, 1]],
    ['concurrent()', concurrent(), ['start 1', 'start 2', 'start 3', 'end 2', 'end 3', 'end 1'], [2, 3, 1]],
    ['sequential', sequential(), ['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3'], [1, 2, 3]],
    ['droppable', droppable(), ['start 1', 'end 1'], [1]],
    // Cancelled runs go on but their emits are ignored.
    ['restartable', restartable(), ['start 1', 'start 2', 'start 3', 'end 2', 'end 3', 'end 1'], [3]],
  ] as const)('%s', async (_name, transformer, log, states) => {
    const result = await runEvents(transformer);
    expect(result.log).toEqual(log);
    expect(result.states).toEqual(states);
  });

  it('starts handlers synchronously in arrival order', () => {
    const bloc = new Runner();
    bloc.add(new Started(7, 0));
    bloc.add(new Started(8, 0));
    // Nothing is awaited before this check: `add` runs a handler up to its first await, even with
    // a delay of 0.
    expect(bloc.log).toEqual(['start 7', 'start 8']);
  });

  it('runs every handler registered for a base class of the event', async () => {
    class Base {}
    class Derived extends Base {}
    const hits: string[] = [];
    class Two extends Bloc<Base, number> {
      constructor() {
        super(0);
        // Handlers are matched with instanceof and run in registration order, so a Derived event
        // hits 'base' before 'derived'.
        this.on(Base, () => void hits.push('base'));
        this.on(Derived, () => void hits.push('derived'));
      }
    }
    const bloc = new Two();
    bloc.add(new Derived());
    bloc.add(new Base());
    expect(hits).toEqual(['base', 'derived', 'base']);
  });

  it('rejects a second handler for one class and events without a handler', () => {
    const bloc = new Runner();
    expect(() => bloc.on(Started, () => {})).toThrow(BlocStateError);
    expect(() => bloc.add(new Other())).toThrow(/without a registered event handler/);
  });

  it('reports transitions with their event, then the change', () => {
    const seen: string[] = [];
    class Traced extends Bloc<Started, number> {
      constructor() {
        super(0);
        this.on(Started, (e, emit) => emit(e.id));
      }
      override onTransition(t: { currentState: number; event: Started; nextState: number }): void {
        seen.push(`transition ${t.currentState}->${t.nextState} by ${t.event.id}`);
      }
      override onChange(c: { currentState: number; nextState: number }): void {
        seen.push(`change ${c.currentState}->${c.nextState}`);
      }
    }
    const bloc = new Traced();
    bloc.add(new Started(4, 0));
    // The state is already 4, so this emit is dropped before `onTransition` and adds nothing to
    // the list.
    bloc.add(new Started(4, 0));
    expect(seen).toEqual(['transition 0->4 by 4', 'change 0->4']);
  });

  it('sends handler errors to onError without ending the bloc', async () => {
    class Failing extends Bloc<Started, number> {
      constructor() {
        super(0);
        this.on(Started, async (e, emit) => {
          if (e.id < 0) throw new Error('bad id');
          emit(e.id);
        });
      }
    }
    const bloc = new Failing();
    bloc.add(new Started(-1, 0));
    bloc.add(new Started(2, 0));
    // The state 2 is set during `add`, but the rejection of the first handler is caught in a later
    // microtask, so the test has to yield before it reads the errors.
    await sleep(0);
    expect(observer.errors).toEqual([new Error('bad id')]);
    expect(bloc.state).toBe(2);
  });

  it('throws when a handler emits after it completed', async () => {
    let late: Emitter<number> | undefined;
    class Leaky extends Bloc<Started, number> {
      constructor() {
        super(0);
        this.on(Started, (_e, emit) => {
          late = emit;
        });
      }
    }
    const bloc = new Leaky();
    bloc.add(new Started(1, 0));
    // A run counts as finished only after its handler's result has been awaited. Without this
    // pause the late call would still emit 5.
    await sleep(0);
    expect(late!.isDone).toBe(true);
    expect(() => late!(5)).toThrow(/after an event handler completed/);
    expect(bloc.state).toBe(0);
  });

  it('close ignores emits of running handlers, waits for them and refuses new events', async () => {
    const bloc = new Runner();
    const states: number[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new Started(1, 20));
    // Not awaited yet: `close` marks the bloc closed synchronously, while its promise stays
    // pending until the 20 ms handler has ended.
    const closing = bloc.close();
    expect(bloc.isClosed).toBe(true);
    expect(() => bloc.add(new Started(2, 0))).toThrow(BlocStateError);
    await closing;
    expect(bloc.log).toEqual(['start 1', 'end 1']);
    expect(states).toEqual([]);
    expect(bloc.state).toBe(0);
  });

  it('onEach emits for every item until the source ends, and stops a subscription on close', async () => {
    const source = new PointCubit();
    async function* items() {
      yield 1;
      yield 2;
    }
    class Follow extends Bloc<Started, number> {
      constructor() {
        super(0);
        // Id 1 follows the generator, which ends by itself; any other id follows the cubit, whose
        // subscription lasts until the run is done.
        this.on(Started, (e, emit) => e.id === 1
          ? emit.onEach(items(), (n) => n * 10)
          : emit.onEach(source, (p) => p.x));
      }
    }
    const bloc = new Follow();
    const states: number[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new Started(1, 0));
    await sleep(5);
    expect(states).toEqual([10, 20]);
    bloc.add(new Started(2, 0));
    // The handler subscribed during `add`, so this emit reaches it at once and the state goes from
    // 20 to 7.
    source.emit(new Point(7, 0));
    expect(bloc.state).toBe(7);
    // Closing cancels the run, which ends the otherwise endless `onEach` and removes its
    // subscription; otherwise this await would hang. The source itself stays open and can emit
    // again.
    await bloc.close();
    source.emit(new Point(8, 0));
    expect(bloc.state).toBe(7);
  });
});
