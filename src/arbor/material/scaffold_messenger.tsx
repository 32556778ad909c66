// ScaffoldMessenger: holds the queue of snack bars for the scaffolds below it. The snack bars themselves are
// drawn by snack_bar.tsx, whose code loads with the first one.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { BuildContext } from '../widgets';
import { ScaffoldMessengerContext, ScaffoldMessengerState, findMessenger, mountedMessengers } from './scaffold_state';

export function ScaffoldMessenger({ child, children }: { child?: ReactNode; children?: ReactNode }): ReactNode {
  const [state] = useState(() => new ScaffoldMessengerState());
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    state.element = ref.current;
    mountedMessengers.add(state);
    return () => {
      mountedMessengers.delete(state);
      state.element = null;
    };
  }, [state]);
  return (
    <ScaffoldMessengerContext.Provider value={state}>
      <div ref={ref} style={{ display: 'contents' }} data-scaffold-messenger="">{child ?? children}</div>
    </ScaffoldMessengerContext.Provider>
  );
}

ScaffoldMessenger.of = (context: BuildContext | null | undefined): ScaffoldMessengerState => {
  const m = findMessenger(context);
  if (!m) throw new Error('ScaffoldMessenger.of() called with a context that does not contain a ScaffoldMessenger.');
  return m;
};

ScaffoldMessenger.maybeOf = (context: BuildContext | null | undefined): ScaffoldMessengerState | null => findMessenger(context);
