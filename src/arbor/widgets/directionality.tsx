// The ambient text direction of a subtree.
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { TextDirection } from '../foundation/types';
import { lookupScope, notFound } from './build_context';
import type { BuildContext } from './framework';

/**
 * The null default lets maybeOf tell an unset direction from an explicit left to right.
 */
const DirectionalityContext = createContext<TextDirection | null>(null);

/**
 * For use while rendering: the component renders again when the nearest direction changes.
 */
export function useTextDirection(): TextDirection {
  return useContext(DirectionalityContext) ?? TextDirection.ltr;
}

export function Directionality({ textDirection, child, children }: {
  textDirection: TextDirection; child?: ReactNode; children?: ReactNode;
}): ReactNode {
  return createElement(DirectionalityContext.Provider, { value: textDirection }, child ?? children);
}

// Reads through a build context instead of a hook. An absent scope and a null value both give
// null, and of turns that into left to right.
Directionality.maybeOf = (context: BuildContext | null | undefined): TextDirection | null => {
  const v = lookupScope(context, DirectionalityContext);
  return v === notFound ? null : v;
};
Directionality.of = (context: BuildContext | null | undefined): TextDirection => Directionality.maybeOf(context) ?? TextDirection.ltr;
