// PrimaryScrollController: the scroll controller that scroll views below use when they are primary and
// given none. Every modal route provides one around its page.
import { createContext, createElement, type ReactNode } from 'react';
import { lookupScope, notFound } from './build_context';
import type { BuildContext } from './framework';
import type { ScrollController } from './scroll_controller';

const PrimaryScrollContext = createContext<ScrollController | null>(null);

export function PrimaryScrollController({ controller, child, children }: {
  controller: ScrollController; child?: ReactNode; children?: ReactNode;
}): ReactNode {
  return createElement(PrimaryScrollContext.Provider, { value: controller }, child ?? children);
}

// Below it no scroll view finds a primary controller.
PrimaryScrollController.none = function PrimaryScrollControllerNone({ child, children }: { child?: ReactNode; children?: ReactNode }): ReactNode {
  return createElement(PrimaryScrollContext.Provider, { value: null }, child ?? children);
};

PrimaryScrollController.maybeOf = (context: BuildContext | null | undefined): ScrollController | null => {
  const v = lookupScope(context, PrimaryScrollContext);
  return v === notFound ? null : v;
};

PrimaryScrollController.of = (context: BuildContext | null | undefined): ScrollController => {
  const c = PrimaryScrollController.maybeOf(context);
  if (!c) throw new Error('PrimaryScrollController.of() was called with a context that does not contain a PrimaryScrollController.');
  return c;
};
