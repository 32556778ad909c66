// Whether a view is being built behind the splash, unseen, before start-up shows it. Views with costly parts
// that nobody can see yet (the home list) build those once shown, so that the splash hands over on time.
import { createContext, startTransition, useContext, useEffect, useState } from 'react';

export const BehindSplashContext = createContext(false);

/**
 * False while behind the splash. Once the view has been shown, true from a later, interruptible render, so the
 * hand-over itself stays cheap; it stays true.
 */
export function useShownPastSplash(): boolean {
  const behind = useContext(BehindSplashContext);
  const [shown, setShown] = useState(!behind);
  useEffect(() => {
    if (!behind && !shown) startTransition(() => setShown(true));
  }, [behind, shown]);
  return shown;
}
