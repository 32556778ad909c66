// CupertinoUserInterfaceLevel: whether a subtree shows at the base level or elevated above it
// (iOS-style colours resolve by it).
import { createContext, createElement, type ReactNode } from 'react';
import { lookupScope, notFound, type BuildContext } from '../widgets';

export class CupertinoUserInterfaceLevelData {
  /**
   * Private, so `base` and `elevated` are the only instances and can be compared with ===.
   */
  private constructor(readonly name: 'base' | 'elevated', readonly index: number) {}
  static readonly base = new CupertinoUserInterfaceLevelData('base', 0);
  static readonly elevated = new CupertinoUserInterfaceLevelData('elevated', 1);
  /**
   * In the order of `index`, so values[level.index] is the level itself. It must stay below the
   * two instances, as static fields are set from top to bottom.
   */
  static readonly values = [CupertinoUserInterfaceLevelData.base, CupertinoUserInterfaceLevelData.elevated];
  toString(): string {
    return 'CupertinoUserInterfaceLevelData.' + this.name;
  }
}

const LevelContext = createContext<CupertinoUserInterfaceLevelData | null>(null);

export function CupertinoUserInterfaceLevel({ data, child, children }: {
  data: CupertinoUserInterfaceLevelData; child?: ReactNode; children?: ReactNode;
}): ReactNode {
  // `child` wins over `children`; a null `child` falls back to `children` too.
  return createElement(LevelContext.Provider, { value: data }, child ?? children);
}

// Turns the `notFound` marker of lookupScope into null, so callers have one value to test for "no
// level above".
CupertinoUserInterfaceLevel.maybeOf = (context: BuildContext | null | undefined): CupertinoUserInterfaceLevelData | null => {
  const v = lookupScope(context, LevelContext);
  return v === notFound ? null : v;
};

// For callers that can't do without a level: it throws where maybeOf gives null.
CupertinoUserInterfaceLevel.of = (context: BuildContext | null | undefined): CupertinoUserInterfaceLevelData => {
  const v = CupertinoUserInterfaceLevel.maybeOf(context);
  if (!v) throw new Error('CupertinoUserInterfaceLevel.of() was called with a context that does not contain a CupertinoUserInterfaceLevel.');
  return v;
};
