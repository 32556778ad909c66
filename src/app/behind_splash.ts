// Whether a view is being built behind the splash, unseen, before start-up shows it. Views with costly parts
// (the home list) build those behind the splash once their data is ready, in an interruptible render, so that the
// hand-over only shows what is built and the splash keeps its frames. Once such a part is shown, the code that no
// first screen needs (snack bars, sheets, the drawer, the refresh spinner) is fetched when the browser is idle.
import { createContext, startTransition, useContext, useEffect, useState } from 'react';
import { preloadDeferredParts } from '../arbor/material/deferred_part.ts';

export const BehindSplashContext = createContext(false);

let deferredAsked = false;

// Once: in an idle moment after the shown part has been painted.
function preloadDeferredCode(): void {
  if (deferredAsked) return;
  deferredAsked = true;
  const run = () => void preloadDeferredParts();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 200);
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
    if (shown) preloadDeferredCode();
  }, [shown]);
  return built;
}
