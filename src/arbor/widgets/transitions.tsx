// Explicit transitions and builders driven by an Animation or Listenable. Transitions
// write the element's style from the animation listener, without a React render per frame.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { Listenable, ValueListenable } from '../foundation/change_notifier';
import type { Offset } from '../foundation/geometry';
import { Axis, TextDirection } from '../foundation/types';
import { Alignment, AlignmentDirectional, type AlignmentGeometry } from '../painting/alignment';
import { markBox } from '../rendering/layout';
import { Align, ProxyBox } from './basic';
import type { Animation } from '../animation/animation';
import { useListenable } from '../animation/hooks';

interface ChildProps {
  child?: ReactNode;
  children?: ReactNode;
}

function childOf(props: ChildProps): ReactNode {
  // `child` wins when both are given. `??` passes over null and undefined only, so a child of 0 or
  // false is kept.
  return props.child ?? props.children ?? null;
}

// Rebuilds `builder(child)` whenever `animation` (any Listenable) notifies; `child` is passed through.
export function AnimatedBuilder(props: { animation: Listenable; builder: (child: ReactNode) => ReactNode } & ChildProps): ReactNode {
  // A notification re-renders this component with the same props, so `child` is the same React
  // element as before and its subtree can be skipped where the builder keeps it in place.
  useListenable(props.animation);
  return props.builder(childOf(props));
}

// Rebuilds `builder(child)` whenever `listenable` notifies.
export function ListenableBuilder(props: { listenable: Listenable; builder: (child: ReactNode) => ReactNode } & ChildProps): ReactNode {
  useListenable(props.listenable);
  return props.builder(childOf(props));
}

// Rebuilds `builder(value, child)` whenever `valueListenable` notifies.
export function ValueListenableBuilder<T>(props: {
  valueListenable: ValueListenable<T>;
  builder: (value: T, child: ReactNode) => ReactNode;
} & ChildProps): ReactNode {
  useListenable(props.valueListenable);
  return props.builder(props.valueListenable.value, childOf(props));
}

// Keeps an element's style in step with an animation without re-rendering.
function useAnimatedStyle<T>(animation: Animation<T>, styleFor: (value: T) => CSSProperties) {
  const ref = useRef<HTMLDivElement>(null);
  // Callers pass a new `styleFor` on each render, closing over props such as the origin or the
  // flip. The listener reads it through this ref, so new props take effect without subscribing
  // again.
  const latest = useRef(styleFor);
  // Has no dependency list and stands before the subscribing effect: effects run in order, so the
  // `update` call below already uses the newest function.
  useLayoutEffect(() => {
    latest.current = styleFor;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      // Only the properties that `styleFor` returns are touched. The values go straight to the
      // DOM, which adds no units as React does, so lengths need theirs written out.
      Object.assign(element.style, latest.current(animation.value));
    };
    // Catches a value that changed between the render and this effect, before the listener was in
    // place.
    update();
    animation.addListener(update);
    return () => animation.removeListener(update);
  }, [animation]);
  // The style is also rendered, so the first paint and a re-render in mid-animation carry the
  // current value.
  return { ref, style: styleFor(animation.value) };
}

function transformOrigin(alignment: AlignmentGeometry | undefined, textDirection?: TextDirection): string {
  const a = (alignment ?? Alignment.center).resolve(textDirection ?? TextDirection.ltr);
  return a.toCssPosition();
}

export const FadeTransition = markBox(function FadeTransition(props: { opacity: Animation<number>; alwaysIncludeSemantics?: boolean } & ChildProps): ReactNode {
  const { ref, style } = useAnimatedStyle(props.opacity, (v) => ({ opacity: String(v) }));
  return <ProxyBox ref={ref} style={style}>{childOf(props)}</ProxyBox>;
});

export const ScaleTransition = markBox(function ScaleTransition(props: { scale: Animation<number>; alignment?: AlignmentGeometry; filterQuality?: unknown } & ChildProps): ReactNode {
  const origin = transformOrigin(props.alignment);
  const { ref, style } = useAnimatedStyle(props.scale, (v) => ({ transform: `scale(${v})`, transformOrigin: origin }));
  return <ProxyBox ref={ref} style={style}>{childOf(props)}</ProxyBox>;
});

// Rotates by `turns` full turns (clockwise).
export const RotationTransition = markBox(function RotationTransition(props: { turns: Animation<number>; alignment?: AlignmentGeometry; filterQuality?: unknown } & ChildProps): ReactNode {
  const origin = transformOrigin(props.alignment);
  // A value of 0.25 gives about 1.571 rad, a quarter turn. Values past 1 are not wrapped, so going
  // from 0 to 2 spins twice.
  const { ref, style } = useAnimatedStyle(props.turns, (v) => ({ transform: `rotate(${v * 2 * Math.PI}rad)`, transformOrigin: origin }));
  return <ProxyBox ref={ref} style={style}>{childOf(props)}</ProxyBox>;
});

// Translates by a fraction of the child's size; dx is mirrored for right-to-left text.
export const SlideTransition = markBox(function SlideTransition(props: {
  position: Animation<Offset>;
  transformHitTests?: boolean;
  textDirection?: TextDirection;
} & ChildProps): ReactNode {
  const flip = props.textDirection === TextDirection.rtl ? -1 : 1;
  // CSS percentages in a translation refer to the element's own box: (1, 0.5) becomes
  // `translate(100%, 50%)`, or `translate(-100%, 50%)` in right-to-left text.
  const { ref, style } = useAnimatedStyle(props.position, (v) => ({
    transform: `translate(${v.dx * flip * 100}%, ${v.dy * 100}%)`,
  }));
  return <ProxyBox ref={ref} style={style}>{childOf(props)}</ProxyBox>;
});

// Clips the child to `sizeFactor` of its size along `axis`, aligned by `axisAlignment` (-1 start, 0 center, 1 end).
export const SizeTransition = markBox(function SizeTransition(props: {
  sizeFactor: Animation<number>;
  axis?: Axis;
  axisAlignment?: number;
  fixedCrossAxisSizeFactor?: number | null;
} & ChildProps): ReactNode {
  // The factor changes the space taken in layout, so notifications go through a render and not
  // through `useAnimatedStyle`.
  useListenable(props.sizeFactor);
  // A curve that dips below 0 would give a negative size; values above 1 pass through.
  const factor = Math.max(props.sizeFactor.value, 0);
  const a = props.axisAlignment ?? 0;
  const vertical = (props.axis ?? Axis.vertical) === Axis.vertical;
  const cross = props.fixedCrossAxisSizeFactor ?? null;
  // The child keeps its full size and the clip hides the rest: a child 60 high at 0.5 shows in 30,
  // its middle part when `axisAlignment` is 0. A null cross factor leaves that axis to `Align`.
  return (
    <ProxyBox style={{ overflow: 'clip' }}>
      <Align
        alignment={vertical ? new AlignmentDirectional(-1, a) : new AlignmentDirectional(a, -1)}
        heightFactor={vertical ? factor : cross}
        widthFactor={vertical ? cross : factor}
      >
        {childOf(props)}
      </Align>
    </ProxyBox>
  );
});

// Places the child at an animated alignment inside the available space.
export const AlignTransition = markBox(function AlignTransition(props: {
  alignment: Animation<AlignmentGeometry>;
  widthFactor?: number | null;
  heightFactor?: number | null;
} & ChildProps): ReactNode {
  // `Align` takes the alignment as a prop, so a new value needs a render to move the child.
  useListenable(props.alignment);
  return (
    <Align alignment={props.alignment.value} widthFactor={props.widthFactor} heightFactor={props.heightFactor}>
      {childOf(props)}
    </Align>
  );
});
