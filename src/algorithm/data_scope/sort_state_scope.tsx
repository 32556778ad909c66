// Hands the one SortState to the views below; a view that reads it is rebuilt after the state notifies, at most
// once per frame however many steps fall into it.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { BuildContext } from 'arbor/widgets';
import { SortState } from './sort_state.ts';

// The state, and a counter that moves once per frame in which it notified: `of` reads both, a selector only
// the first, so that it is not rebuilt at every step.
const SortStateContext = createContext<SortState | null>(null);
const SortVersionContext = createContext(0);

export interface SortStateScopeProps {
  notifier: SortState;
  child?: ReactNode;
  children?: ReactNode;
}

export function SortStateScope({ notifier, child, children }: SortStateScopeProps): ReactNode {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    let frame = 0;
    const listener = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        // Rebuilt within the frame: a canvas painted in a later task is rasterised there, on this thread.
        flushSync(() => setVersion((v) => v + 1));
      });
    };
    notifier.addListener(listener);
    return () => {
      notifier.removeListener(listener);
      cancelAnimationFrame(frame);
    };
  }, [notifier]);
  return (
    <SortStateContext.Provider value={notifier}>
      <SortVersionContext.Provider value={version}>{child ?? children}</SortVersionContext.Provider>
    </SortStateContext.Provider>
  );
}

/** The state of the nearest scope; the calling component becomes its dependent. Call it while rendering. */
SortStateScope.of = function of(_context?: BuildContext): SortState {
  /* eslint-disable react-hooks/rules-of-hooks */
  const state = useContext(SortStateContext);
  useContext(SortVersionContext);
  /* eslint-enable react-hooks/rules-of-hooks */
  if (!state) throw new Error('SortStateScope.of() called with no SortStateScope above it');
  return state;
};

/**
 * A value read from the nearest scope's state: the calling component is rebuilt only when that value changes
 * (or a new state is placed), not at every step.
 */
export function useSortStateSelect<T>(select: (state: SortState) => T): T {
  const state = useContext(SortStateContext);
  if (!state) throw new Error('useSortStateSelect() called with no SortStateScope above it');
  const subscribe = useCallback((onChange: () => void) => {
    state.addListener(onChange);
    return () => state.removeListener(onChange);
  }, [state]);
  return useSyncExternalStore(subscribe, () => select(state), () => select(state));
}

/** The state of the nearest scope, as a hook. */
export function useSortState(): SortState {
  return SortStateScope.of();
}

/** A new state at each build of the root, the one it replaces disposed, so that its run ends. */
export function useRootSortState(...deps: unknown[]): SortState {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const state = useMemo(() => new SortState(), deps);
  const pending = useRef<{ state: SortState; timer: ReturnType<typeof setTimeout> } | null>(null);
  useEffect(() => {
    if (pending.current?.state === state) {
      clearTimeout(pending.current.timer);
      pending.current = null;
    }
    return () => {
      // Deferred so that a development remount keeps the state.
      const timer = setTimeout(() => { if (!state.debugDisposed) state.dispose(); }, 0);
      pending.current = { state, timer };
    };
  }, [state]);
  return state;
}
