// Values that a build draws once: React may call a component more than once for one committed build
// (strict mode's second call, a render it throws away), and a build that draws random numbers or
// counts must not draw again in those calls.
import { useLayoutEffect, useRef } from 'react';

// `factory()` once per committed build: the calls of one build share its result, and the first call
// after a commit makes a new one.
export function useBuildValue<T>(factory: () => T): T {
  const slot = useRef<{ value: T; committed: boolean } | null>(null);
  if (slot.current === null || slot.current.committed) slot.current = { value: factory(), committed: false };
  const current = slot.current;
  useLayoutEffect(() => {
    current.committed = true;
  });
  return current.value;
}
