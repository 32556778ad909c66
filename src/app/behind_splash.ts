// Whether a view is being built behind the splash, unseen, before start-up shows it. Views with costly parts
// (the home list) build those behind the splash once their data is ready, in an interruptible render, so that the
// hand-over only shows what is built and the splash keeps its frames.
import { createContext, startTransition, useContext, useEffect, useState } from 'react';

export const BehindSplashContext = createContext(false);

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
  return built;
}
