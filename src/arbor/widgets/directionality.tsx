// The ambient text direction of a subtree.
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { TextDirection } from '../foundation/types';
import { readContext, type BuildContext } from './framework';

const DirectionalityContext = createContext<TextDirection | null>(null);

export function useTextDirection(): TextDirection {
  return useContext(DirectionalityContext) ?? TextDirection.ltr;
}

export function Directionality({ textDirection, child, children }: {
  textDirection: TextDirection; child?: ReactNode; children?: ReactNode;
}): ReactNode {
  return createElement(DirectionalityContext.Provider, { value: textDirection }, child ?? children);
}

Directionality.of = (_context?: BuildContext): TextDirection => readContext(DirectionalityContext) ?? TextDirection.ltr;
Directionality.maybeOf = (_context?: BuildContext): TextDirection | null => readContext(DirectionalityContext);
