// The iOS-style route transitions: a page slides in from the end edge, a full-screen dialog from
// the bottom; the page below moves a third of its width towards the start edge.
import { useMemo, type ReactNode } from 'react';
import { CurvedAnimation, Curves, Tween, type Animation } from '../animation';
import { Offset } from '../foundation/geometry';
import { useTextDirection, SlideTransition } from '../widgets';

export interface CupertinoRouteTransitionProps {
  primaryRouteAnimation: Animation<number>;
  secondaryRouteAnimation: Animation<number>;
  linearTransition: boolean;
  child?: ReactNode;
  children?: ReactNode;
}

function useSecondaryPosition(secondary: Animation<number>, linear: boolean): Animation<Offset> {
  return useMemo(() => {
    const parent = linear ? secondary : new CurvedAnimation({ parent: secondary, curve: Curves.linearToEaseOut, reverseCurve: Curves.easeInToLinear });
    return new Tween({ begin: Offset.zero, end: new Offset(-1 / 3, 0) }).animate(parent);
  }, [secondary, linear]);
}

// The page transition: in from the end edge over the page below, which slides a third away.
export function CupertinoPageTransition({ primaryRouteAnimation, secondaryRouteAnimation, linearTransition, child, children }: CupertinoRouteTransitionProps): ReactNode {
  const dir = useTextDirection();
  const primary = useMemo(() => {
    const parent = linearTransition ? primaryRouteAnimation : new CurvedAnimation({
      parent: primaryRouteAnimation, curve: Curves.fastEaseInToSlowEaseOut, reverseCurve: Curves.fastEaseInToSlowEaseOut.flipped,
    });
    return new Tween({ begin: new Offset(1, 0), end: Offset.zero }).animate(parent);
  }, [primaryRouteAnimation, linearTransition]);
  const secondary = useSecondaryPosition(secondaryRouteAnimation, linearTransition);
  return (
    <SlideTransition position={secondary} textDirection={dir} transformHitTests={false}>
      <SlideTransition position={primary} textDirection={dir}>{child ?? children}</SlideTransition>
    </SlideTransition>
  );
}

// The full-screen dialog transition: up from the bottom edge.
export function CupertinoFullscreenDialogTransition({ primaryRouteAnimation, secondaryRouteAnimation, linearTransition, child, children }: CupertinoRouteTransitionProps): ReactNode {
  const dir = useTextDirection();
  const primary = useMemo(() => {
    const parent = linearTransition ? primaryRouteAnimation : new CurvedAnimation({
      parent: primaryRouteAnimation, curve: Curves.linearToEaseOut, reverseCurve: Curves.linearToEaseOut.flipped,
    });
    return new Tween({ begin: new Offset(0, 1), end: Offset.zero }).animate(parent);
  }, [primaryRouteAnimation, linearTransition]);
  const secondary = useSecondaryPosition(secondaryRouteAnimation, linearTransition);
  return (
    <SlideTransition position={secondary} textDirection={dir} transformHitTests={false}>
      <SlideTransition position={primary}>{child ?? children}</SlideTransition>
    </SlideTransition>
  );
}
