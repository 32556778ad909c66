// Page transitions: layers whose style follows animations without re-rendering, the phone's slide and
// the fade, and the builders that routes take them by.
import { useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { Listenable } from '../foundation/change_notifier';
import { Offset } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import type { Animation } from '../animation/animation';
import { CurvedAnimation } from '../animation/animations';
import { Curves, type Curve } from '../animation/curves';
import { BOX_CLASS, provide, useLayout } from '../rendering/layout';
import type { BuildContext } from './framework';

const fillStyle: CSSProperties = { position: 'absolute', inset: 0 };

// A style that follows animations without re-rendering.
export function useAnimatedStyle(listenables: ReadonlyArray<Listenable>, compute: () => CSSProperties): { ref: RefObject<HTMLDivElement | null>; style: CSSProperties } {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(compute);
  latest.current = compute;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => Object.assign(el.style, latest.current());
    update();
    for (const l of listenables) l.addListener(update);
    return () => {
      for (const l of listenables) l.removeListener(update);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, listenables);
  return { ref, style: compute() };
}

// A layer that fills its parent and takes a style from animations (route transitions).
export function AnimatedLayer({ listenables, styleFor, children }: {
  listenables: ReadonlyArray<Listenable>; styleFor: () => CSSProperties; children?: ReactNode;
}): ReactNode {
  const layout = useLayout();
  const { ref, style } = useAnimatedStyle(listenables, styleFor);
  return <div ref={ref} className={BOX_CLASS} style={{ ...fillStyle, ...style }}>{provide(layout, children)}</div>;
}

export type RoutePageBuilder = (context: BuildContext, animation: Animation<number>, secondaryAnimation: Animation<number>) => ReactNode;
export type RouteTransitionsBuilder = (context: BuildContext, animation: Animation<number>, secondaryAnimation: Animation<number>, child: ReactNode) => ReactNode;

function offsetCss(o: Offset, direction: TextDirection): string {
  const flip = direction === TextDirection.rtl ? -1 : 1;
  return `translate(${o.dx * flip * 100}%, ${o.dy * 100}%)`;
}

// The phone's page transition: the new page slides in from the right over the old one, which
// moves a third of the way left; backwards on pop.
export function SlidePageTransition({ animation, secondaryAnimation, linearTransition = false, textDirection = TextDirection.ltr, child, children }: {
  animation: Animation<number>; secondaryAnimation: Animation<number>; linearTransition?: boolean; textDirection?: TextDirection; child?: ReactNode; children?: ReactNode;
}): ReactNode {
  const primary = useMemo(() => (linearTransition ? animation : new CurvedAnimation({ parent: animation, curve: Curves.linearToEaseOut, reverseCurve: Curves.easeInToLinear })), [animation, linearTransition]);
  const secondary = useMemo(() => (linearTransition ? secondaryAnimation : new CurvedAnimation({ parent: secondaryAnimation, curve: Curves.linearToEaseOut, reverseCurve: Curves.easeInToLinear })), [secondaryAnimation, linearTransition]);
  const listenables = useMemo(() => [primary, secondary], [primary, secondary]);
  return (
    <AnimatedLayer
      listenables={listenables}
      styleFor={() => {
        const x = (1 - primary.value) - secondary.value / 3;
        return {
          transform: x === 0 ? '' : offsetCss(new Offset(x, 0), textDirection),
          boxShadow: primary.value < 1 ? '0 0 12px rgba(0,0,0,0.18)' : '',
        };
      }}
    >
      {child ?? children}
    </AnimatedLayer>
  );
}

// A page transition that fades the new page in.
export function FadePageTransition({ animation, curve = Curves.linear, child, children }: { animation: Animation<number>; curve?: Curve; child?: ReactNode; children?: ReactNode }): ReactNode {
  const curved = useMemo(() => new CurvedAnimation({ parent: animation, curve }), [animation, curve]);
  const listenables = useMemo(() => [curved], [curved]);
  return (
    <AnimatedLayer listenables={listenables} styleFor={() => ({ opacity: String(curved.value) })}>
      {child ?? children}
    </AnimatedLayer>
  );
}

export const slidePageTransitionsBuilder: RouteTransitionsBuilder = (_context, animation, secondaryAnimation, child) => (
  <SlidePageTransition animation={animation} secondaryAnimation={secondaryAnimation}>{child}</SlidePageTransition>
);

export const fadePageTransitionsBuilder: RouteTransitionsBuilder = (_context, animation, _secondaryAnimation, child) => (
  <FadePageTransition animation={animation}>{child}</FadePageTransition>
);
