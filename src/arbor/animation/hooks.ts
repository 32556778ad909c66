// React glue: rebuild on notifications, controllers tied to a component, implicit animations.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Listenable } from '../foundation/change_notifier';
import { AnimationStatus } from './animation';
import { AnimationController, type AnimationControllerOptions } from './animation_controller';
import { CurvedAnimation } from './animations';
import { Curves, type Curve } from './curves';
import { lerpValues } from './tween';

const noopSubscribe = () => () => {};

// Re-renders the component whenever `listenable` notifies. Returns a counter of notifications.
export function useListenable(listenable: Listenable | null | undefined): number {
  const version = useRef(0);
  const subscribe = useCallback((onChange: () => void) => {
    if (!listenable) return () => {};
    const listener = () => {
      version.current++;
      onChange();
    };
    listenable.addListener(listener);
    return () => listenable.removeListener(listener);
  }, [listenable]);
  return useSyncExternalStore(listenable ? subscribe : noopSubscribe, () => version.current, () => version.current);
}

// An AnimationController created on first render and disposed on unmount.
// `duration` and `reverseDuration` follow the latest options.
export function useAnimationController(options: AnimationControllerOptions = {}): AnimationController {
  const [controller] = useState(() => new AnimationController(options));
  if (options.duration !== undefined) controller.duration = options.duration;
  if (options.reverseDuration !== undefined) controller.reverseDuration = options.reverseDuration;
  useDisposeOnUnmount(controller);
  return controller;
}

// Disposes `controller` (or any disposable) after the component unmounts. Deferred, so that
// a development remount (mount, unmount, mount) keeps it alive.
export function useDisposeOnUnmount(controller: { dispose(): void; readonly isDisposed?: boolean }): void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pending.current !== null) {
      clearTimeout(pending.current);
      pending.current = null;
    }
    return () => {
      pending.current = setTimeout(() => {
        pending.current = null;
        if (controller.isDisposed !== true) controller.dispose();
      }, 0);
    };
  }, [controller]);
}

export interface ImplicitAnimationOptions<T> {
  // Milliseconds.
  duration: number;
  curve?: Curve;
  // Interpolation; defaults to numbers or the value class's static lerp.
  lerp?: (a: T, b: T, t: number) => T;
  // Equality of targets; defaults to an `equals` method or Object.is.
  equals?: (a: T, b: T) => boolean;
  onEnd?: () => void;
}

function defaultEquals<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as unknown as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

// An animation between values of T that retargets from the value it currently shows.
export class ImplicitAnimation<T> {
  readonly controller: AnimationController;
  readonly animation: CurvedAnimation;
  begin: T;
  end: T;
  lerp: (a: T, b: T, t: number) => T = lerpValues;
  onEnd: (() => void) | undefined;

  constructor(target: T, duration: number, curve: Curve) {
    this.begin = target;
    this.end = target;
    this.controller = new AnimationController({ duration });
    this.animation = new CurvedAnimation({ parent: this.controller, curve });
    this.controller.addStatusListener((status) => {
      if (status === AnimationStatus.completed) this.onEnd?.();
    });
  }

  get value(): T {
    const t = this.animation.value;
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.lerp(this.begin, this.end, t);
  }

  // Starts a run from the current value to `target`.
  retarget(target: T): void {
    this.begin = this.value;
    this.end = target;
    this.controller.value = 0;
    this.controller.forward();
  }
}

// The value of an implicit animation towards `target`. When the target changes the
// animation restarts from the value currently shown, over `duration` along `curve`.
export function useImplicitAnimation<T>(target: T, options: ImplicitAnimationOptions<T>): T {
  const { duration, curve = Curves.linear, lerp, equals = defaultEquals, onEnd } = options;
  const [state] = useState(() => new ImplicitAnimation<T>(target, duration, curve));
  state.controller.duration = duration;
  state.animation.curve = curve;
  if (lerp) state.lerp = lerp;
  state.onEnd = onEnd;
  useListenable(state.controller);
  // On the render where the target changes this still shows the current value; the run starts here.
  useLayoutEffect(() => {
    if (!equals(state.end, target)) state.retarget(target);
  });
  useDisposeOnUnmount(state.controller);
  return state.value;
}
