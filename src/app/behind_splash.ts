// Whether a view is being built behind the splash, unseen, before start-up shows it. Views with costly parts
// (the home list) build those behind the splash once their data is ready, in an interruptible render, so that the
// hand-over only shows what is built and the splash keeps its frames. Once such a part is shown, the code that no
// first screen needs (snack bars, sheets, the drawer, the refresh spinner) is fetched when the browser is idle.
import { createContext, startTransition, useContext, useEffect, useState } from 'react';
import { preloadDeferredParts } from '../arbor/material/deferred_part.ts';

export const BehindSplashContext = createContext(false);

// ---- after the first screen ----

// How long code that waits for the first screen waits at most (a start at a page without such a part).
const kFirstScreenWait = 3000;

let firstScreenShown = false;
let firstScreenPainted = false;
let generation = 0;
const waiting: (() => void)[] = [];

function runWaiting(): void {
  firstScreenPainted = true;
  for (const fn of waiting.splice(0)) fn();
}

// The first screen's costly part has been shown: once it is painted, what waits for it runs.
function markFirstScreenShown(): void {
  if (firstScreenShown) return;
  firstScreenShown = true;
  if (typeof requestAnimationFrame !== 'function') {
    runWaiting();
    return;
  }
  const at = generation;
  requestAnimationFrame(() => setTimeout(() => {
    if (at === generation) runWaiting();
  }, 0));
}

/** Forgets that the first screen has shown (tests). */
export function forgetFirstScreen(): void {
  firstScreenShown = false;
  firstScreenPainted = false;
  waiting.length = 0;
  generation++;
}

/**
 * Runs `fn` in an idle moment once the first screen's costly part (the home list's entries) has been painted,
 * so that fetches of later code do not compete with it; at most a few seconds later where no such part
 * shows. Once the first screen is up, it runs at the next idle moment.
 */
export function whenIdleAfterFirstScreen(fn: () => void, { timeout = 1000 }: { timeout?: number } = {}): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout });
    else setTimeout(fn, 200);
  };
  if (firstScreenPainted) {
    run();
    return;
  }
  waiting.push(run);
  setTimeout(run, kFirstScreenWait);
}

let deferredAsked = false;

// Once: in an idle moment after the shown part has been painted.
function preloadDeferredCode(): void {
  if (deferredAsked) return;
  deferredAsked = true;
  whenIdleAfterFirstScreen(() => void preloadDeferredParts());
}

/**
 * Whether the costly part may be built: at once in view; behind the splash from a later, interruptible render
 * once `ready` (or once the view is shown, ready or not). It stays true.
 */
export function useBuiltBehindSplash(ready: boolean): boolean {
  const behind = useContext(BehindSplashContext);
  const [built, setBuilt] = useState(!behind);
  useEffect(() => {
    if (!built && (ready || !behind)) startTransition(() => setBuilt(true));
  }, [built, ready, behind]);
  const shown = built && ready && !behind;
  useEffect(() => {
    if (!shown) return;
    markFirstScreenShown();
    preloadDeferredCode();
  }, [shown]);
  return built;
}
