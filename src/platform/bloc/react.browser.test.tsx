/*
 * Exercises the React bindings in a DOM: each test mounts a small tree, then checks the rendered
 * text, build counts, create calls, listener calls, closed flag or error that results. Mounting
 * and state changes go through flushSync, so React has committed them before the next expect.
 * Mounted roots are kept in a shared list and unmounted after each test; a test that unmounts
 * early takes its root out of that list first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import {
  BlocBuilder, BlocConsumer, BlocListener, BlocProvider, BlocSelector, Cubit, MultiBlocProvider, useBloc,
  useBlocState, useSelect,
} from './index.ts';

class Counter extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}
class SpecialCounter extends Counter {}

class Profile {
  constructor(readonly name: string, readonly age: number) {}
}
class ProfileCubit extends Cubit<Profile> {
  constructor() {
    super(new Profile('Ann', 30));
  }
}

const roots: Root[] = [];
/**
 * Returns with the tree committed and its subscriptions in place, so the caller can read the text
 * and change state at once.
 */
function render(node: ReactNode): HTMLDivElement {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  roots.push(root);
  flushSync(() => root.render(node));
  return host;
}
function act(fn: () => void): void {
  flushSync(fn);
}
/**
 * A timer callback runs only after the microtask queue has drained, so awaiting this lets a close
 * queued by BlocProvider on unmount run first.
 */
function microtasks(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
afterEach(() => {
  // splice(0) empties the list while handing over its roots, so the next test starts with none.
  for (const root of roots.splice(0)) root.unmount();
  document.body.replaceChildren();
});

describe('BlocProvider', () => {
  it('creates lazily on first lookup and closes what it created on unmount', async () => {
    let created: Counter | undefined;
    let calls = 0;
    const create = () => {
      calls++;
      return (created = new Counter());
    };
    function Reader() {
      return <span>{useBlocState(Counter)}</span>;
    }
    function Gate() {
      const [show, setShow] = useState(false);
      (window as unknown as { showReader: () => void }).showReader = () => setShow(true);
      return show ? <Reader /> : <span>idle</span>;
    }
    const host = render(<BlocProvider create={create}><Gate /></BlocProvider>);
    expect(calls).toBe(0);
    act(() => (window as unknown as { showReader: () => void }).showReader());
    expect(calls).toBe(1);
    expect(host.textContent).toBe('0');
    act(() => created!.increment());
    expect(host.textContent).toBe('1');
    roots.pop()!.unmount();
    await microtasks();
    expect(created!.isClosed).toBe(true);
    expect(calls).toBe(1);
  });

  // Strict mode in development runs the provider's effect, its cleanup and the effect again. The
  // cleanup sets pendingClose and queues the close; the second effect clears the flag before that
  // microtask runs, so the holder survives.
  it('keeps its holder through the strict-mode remount', async () => {
    let created: Counter | undefined;
    function Reader() {
      return <span>{useBlocState(Counter)}</span>;
    }
    const host = render(
      <StrictMode>
        <BlocProvider create={() => (created = new Counter())}><Reader /></BlocProvider>
      </StrictMode>,
    );
    await microtasks();
    expect(created!.isClosed).toBe(false);
    act(() => created!.increment());
    expect(host.textContent).toBe('1');
  });

  it('never closes a holder given as value', async () => {
    const counter = new Counter(5);
    function Reader() {
      return <span>{useBlocState(Counter)}</span>;
    }
    const host = render(<BlocProvider value={counter}><Reader /></BlocProvider>);
    expect(host.textContent).toBe('5');
    roots.pop()!.unmount();
    // The queued disposal does run during this wait, but the entry made for `value` does not own
    // its holder, so close is skipped.
    await microtasks();
    expect(counter.isClosed).toBe(false);
  });

  it('finds the nearest provider of the class or a subclass, and does not create unrelated typed providers', () => {
    let profiles = 0;
    function Reader() {
      return <span>{useBlocState(Counter)}</span>;
    }
    // The first provider is outermost, so lookup starts at the ProfileCubit one, whose declared
    // type rules it out without creating it. SpecialCounter extends Counter, so it matches next
    // and yields 2; the search stops before reaching Counter(1).
    const host = render(
      <MultiBlocProvider providers={[
        <BlocProvider key="a" create={() => new Counter(1)} type={Counter} />,
        <BlocProvider key="b" create={() => new SpecialCounter(2)} type={SpecialCounter} />,
        <BlocProvider key="c" create={() => (profiles++, new ProfileCubit())} type={ProfileCubit} />,
      ]}>
        <Reader />
      </MultiBlocProvider>,
    );
    expect(host.textContent).toBe('2');
    expect(profiles).toBe(0);
  });

  it('throws a clear error when no provider is found', () => {
    function Reader() {
      useBloc(Counter);
      return null;
    }
    const errors: unknown[] = [];
    const host = document.createElement('div');
    document.body.append(host);
    // The root is made by hand because render takes no options; onUncaughtError receives the
    // render error, which no boundary catches.
    const root = createRoot(host, { onUncaughtError: (e) => errors.push(e) });
    roots.push(root);
    flushSync(() => root.render(<Reader />));
    expect(String(errors[0])).toMatch(/No BlocProvider of Counter/);
  });
});

describe('builders, listeners and hooks', () => {
  it('BlocBuilder rebuilds only for transitions buildWhen accepts, given previous and current states', () => {
    const counter = new Counter();
    const pairs: string[] = [];
    let builds = 0;
    const host = render(
      <BlocBuilder
        bloc={counter}
        buildWhen={(previous, current) => {
          pairs.push(`${previous}->${current}`);
          return current % 2 === 0;
        }}
        builder={(state) => {
          builds++;
          return <span>{state}</span>;
        }}
      />,
    );
    const initialBuilds = builds;
    act(() => counter.increment());
    expect(host.textContent).toBe('0');
    act(() => counter.increment());
    expect(host.textContent).toBe('2');
    act(() => counter.increment());
    expect(host.textContent).toBe('2');
    // buildWhen gets the last state seen, not the last one built: 0->1 is refused and the text
    // stays 0, yet the next pair is 1->2. Each pair appears once although subscription and
    // snapshot both advance the filter, since a state already seen returns early.
    expect(pairs).toEqual(['0->1', '1->2', '2->3']);
    expect(builds - initialBuilds).toBe(1);
  });

  it('BlocListener calls its listener once per change that listenWhen accepts, even for batched changes', () => {
    const counter = new Counter();
    const heard: number[] = [];
    const host = render(
      <BlocProvider value={counter}>
        <BlocListener type={Counter} listenWhen={(p, c) => c > p && c !== 2} listener={(s) => heard.push(s)}>
          <b>child</b>
        </BlocListener>
      </BlocProvider>,
    );
    // The listener runs from the holder's subscription, not from a render, so one React batch
    // cannot merge the three changes. 1->2 is refused but still becomes the previous state, so
    // 2->3 passes.
    act(() => {
      counter.increment();
      counter.increment();
      counter.increment();
    });
    expect(heard).toEqual([1, 3]);
    expect(host.textContent).toBe('child');
  });

  it('BlocConsumer both listens and builds', () => {
    const counter = new Counter();
    const heard: number[] = [];
    const host = render(
      <BlocConsumer bloc={counter} listener={(s) => heard.push(s)} buildWhen={(_p, c) => c !== 1}
        builder={(s) => <span>{s}</span>} />,
    );
    act(() => counter.increment());
    act(() => counter.increment());
    expect(heard).toEqual([1, 2]);
    expect(host.textContent).toBe('2');
  });

  it('BlocSelector and useSelect rebuild only when the selected value changes', () => {
    const cubit = new ProfileCubit();
    let selectorBuilds = 0;
    let hookBuilds = 0;
    function HookReader() {
      hookBuilds++;
      // The selector returns a fresh object on each call. The hook compares it by value and keeps
      // the earlier object when equal, so the age change from 30 to 31 causes no rebuild.
      const initial = useSelect(ProfileCubit, (p) => ({ first: p.name[0] }));
      return <i>{initial.first}</i>;
    }
    const host = render(
      <BlocProvider value={cubit}>
        <BlocSelector type={ProfileCubit} selector={(p) => p.name} builder={(name) => {
          selectorBuilds++;
          return <b>{name}</b>;
        }} />
        <HookReader />
      </BlocProvider>,
    );
    const before = [selectorBuilds, hookBuilds];
    act(() => cubit.emit(new Profile('Ann', 31)));
    expect([selectorBuilds, hookBuilds]).toEqual(before);
    act(() => cubit.emit(new Profile('Bob', 31)));
    expect(host.textContent).toBe('BobB');
    expect([selectorBuilds, hookBuilds]).toEqual([before[0] + 1, before[1] + 1]);
  });

  it('useBloc reads without rebuilding; an equal state does not rebuild watchers', () => {
    const cubit = new ProfileCubit();
    let readerBuilds = 0;
    let watcherBuilds = 0;
    function Reader() {
      readerBuilds++;
      return <i>{useBloc(ProfileCubit).state.age}</i>;
    }
    function Watcher() {
      watcherBuilds++;
      return <b>{useBlocState(ProfileCubit).age}</b>;
    }
    const host = render(<BlocProvider value={cubit}><Reader /><Watcher /></BlocProvider>);
    // useBlocState compares states by identity, so this case relies on the holder not passing an
    // equal state on.
    act(() => cubit.emit(new Profile('Ann', 30)));
    expect(watcherBuilds).toBe(1);
    act(() => cubit.emit(new Profile('Ann', 40)));
    // Reader still shows 30 from its only build, because useBloc does not subscribe; Watcher shows
    // 40.
    expect(host.textContent).toBe('3040');
    expect([readerBuilds, watcherBuilds]).toEqual([1, 2]);
  });
});
