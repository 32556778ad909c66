// WillPopScope and PopScope: let a page refuse or observe the pops of its route.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ValueNotifier } from '../foundation/change_notifier';
import { useBuildContext } from './build_context';
import { ModalRoute } from './modal_route';
import type { PopEntry, WillPopCallback } from './routes';

// Asks `onWillPop` before the enclosing route is popped by Back or maybePop; false keeps the route.
export function WillPopScope({ onWillPop, child, children }: { onWillPop?: WillPopCallback | null; child?: ReactNode; children?: ReactNode }): ReactNode {
  const route = ModalRoute.of(useBuildContext());
  const latest = useRef(onWillPop);
  latest.current = onWillPop;
  const active = onWillPop != null;
  useEffect(() => {
    if (!route || !active) return;
    const callback: WillPopCallback = () => (latest.current ? latest.current() : true);
    route.addScopedWillPopCallback(callback);
    return () => route.removeScopedWillPopCallback(callback);
  }, [route, active]);
  return child ?? children ?? null;
}

export type PopInvokedCallback = (didPop: boolean) => void;
export type PopInvokedWithResultCallback<T> = (didPop: boolean, result: T | undefined) => void;

// With canPop false, Back and maybePop leave the enclosing route in place; onPopInvoked hears every
// pop request (didPop tells whether the route was popped).
export function PopScope<T = unknown>({ canPop = true, onPopInvoked, onPopInvokedWithResult, child, children }: {
  canPop?: boolean;
  onPopInvoked?: PopInvokedCallback | null;
  onPopInvokedWithResult?: PopInvokedWithResultCallback<T> | null;
  child?: ReactNode;
  children?: ReactNode;
}): ReactNode {
  const route = ModalRoute.of(useBuildContext());
  const [notifier] = useState(() => new ValueNotifier(canPop));
  const latest = useRef({ onPopInvoked, onPopInvokedWithResult });
  latest.current = { onPopInvoked, onPopInvokedWithResult };
  useLayoutEffect(() => {
    notifier.value = canPop;
  }, [notifier, canPop]);
  useLayoutEffect(() => {
    if (!route) return;
    const entry: PopEntry = {
      canPopNotifier: notifier,
      onPopInvokedWithResult(didPop: boolean, result: unknown) {
        latest.current.onPopInvokedWithResult?.(didPop, result as T | undefined);
        latest.current.onPopInvoked?.(didPop);
      },
    };
    route.registerPopEntry(entry);
    return () => route.unregisterPopEntry(entry);
  }, [route, notifier]);
  return child ?? children ?? null;
}
