// Page transitions: layers whose style follows animations without re-rendering, the phone's slide and
// the fade, and the builders that routes take them by.
import { useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { Listenable } from '../foundation/change_notifier';
import { Offset } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import type { Animation, AnimationPlayback } from '../animation/animation';
import { CurvedAnimation } from '../animation/animations';
import { Curves, type Curve } from '../animation/curves';
import { SchedulerBinding, timeDilation } from '../animation/scheduler';
import { BOX_CLASS, provide, useLayout } from '../rendering/layout';
import type { BuildContext } from './framework';

const fillStyle: CSSProperties = { position: 'absolute', inset: 0 };

// A style that follows animations without re-rendering. With `composited`, a run of those animations that is
// known ahead (see Animation.playback) is also handed to the browser as keyframes of `composited.keyframe`, so
// that the compositor plays it even while the page's thread is busy building what the page shows; the style
// set on each frame stays underneath for everything else (hit tests, layout reads, a drag).
export function useAnimatedStyle(listenables: ReadonlyArray<Listenable>, compute: () => CSSProperties, composited?: CompositedRun): { ref: RefObject<HTMLDivElement | null>; style: CSSProperties } {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(compute);
  latest.current = compute;
  const run = useRef(composited);
  run.current = composited;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const player = new CompositedPlayer(el);
    const update = () => {
      player.follow(run.current);
      // What the browser plays is left alone meanwhile: a style that changes every frame would make each frame
      // wait for the page's thread again.
      const style = latest.current();
      Object.assign(el.style, player.playing.length === 0 ? style : Object.fromEntries(
        Object.entries(style).filter(([key]) => !player.playing.includes(key))));
    };
    // A run is handed over as it starts, so that the browser has it by the run's first frame.
    const started = () => player.follow(run.current);
    const animations = run.current?.animations ?? [];
    update();
    for (const l of listenables) l.addListener(update);
    for (const a of animations) a.addStatusListener(started);
    return () => {
      for (const l of listenables) l.removeListener(update);
      for (const a of animations) a.removeStatusListener(started);
      player.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, listenables);
  return { ref, style: compute() };
}

// What a layer hands the compositor: the animations it follows and its keyframe for their values.
export interface CompositedRun {
  animations: ReadonlyArray<Animation<number>>;
  keyframe: (values: readonly number[]) => Keyframe;
}

// How long the longest of `plays` has left.
const spanOf = (plays: ReadonlyArray<AnimationPlayback | null>) => Math.max(0, ...plays.map((p) => p?.remaining ?? 0));

// A keyframe every few milliseconds, played linearly between them: close to any curve at a frame's resolution.
const kKeyframeEveryMs = 8;

// Plays the known-ahead runs of a layer's animations on the compositor, one browser animation per set of runs.
class CompositedPlayer {
  private animation: globalThis.Animation | null = null;
  private runs: ReadonlyArray<object | null> = [];
  private span = 0;
  // Whether the browser's clock has been set to the runs'.
  private aligned = false;
  // The style properties the browser plays now.
  playing: readonly string[] = [];

  constructor(private readonly el: HTMLElement) {}

  follow(given: CompositedRun | undefined): void {
    // A manual clock or slowed time is the page's own: the browser's clock would not follow it.
    const usable = given && typeof this.el.animate === 'function' && !SchedulerBinding.instance.inTestMode && timeDilation() === 1;
    const plays: Array<AnimationPlayback | null> = usable ? given.animations.map((a) => a.playback) : [];
    const runs = plays.map((p) => p?.run ?? null);
    if (runs.length === this.runs.length && runs.every((r, i) => r === this.runs[i])) {
      // Handed over before its first frame: at that frame the run's clock starts, and the browser's is set to it.
      if (this.animation && !this.aligned && plays.some((p) => p?.started)) this.align(plays);
      return;
    }
    this.stop();
    this.runs = runs;
    const span = spanOf(plays);
    if (!given || !(span > 0)) return;
    const steps = Math.max(2, Math.ceil(span / kKeyframeEveryMs));
    const frames: Keyframe[] = [];
    for (let k = 0; k <= steps; k++) {
      const ms = (span * k) / steps;
      const values = given.animations.map((a, i) => {
        const p = plays[i];
        return p ? p.valueAt(Math.min(ms, p.remaining)) : a.value;
      });
      frames.push({ ...given.keyframe(values), offset: k / steps });
    }
    // Held at its end until the runs end here too, so that a busy thread never shows an older frame after it.
    this.animation = this.el.animate(frames, { duration: span, fill: 'forwards' });
    this.playing = Object.keys(frames[0]).filter((key) => key !== 'offset');
    this.span = span;
    this.aligned = false;
    // A run under way is read at the latest frame, which is where the browser's starts from; one not started yet
    // is set to its clock at its first frame.
    if (plays.some((p) => p?.started)) this.align(plays);
  }

  // Sets the browser's clock to the runs' at the latest frame.
  private align(plays: ReadonlyArray<AnimationPlayback | null>): void {
    const frameTime = this.el.ownerDocument.timeline.currentTime;
    if (!this.animation || typeof frameTime !== 'number') return;
    this.animation.startTime = frameTime - (this.span - spanOf(plays));
    this.aligned = true;
  }

  stop(): void {
    this.animation?.cancel();
    this.animation = null;
    this.playing = [];
    this.runs = [];
  }
}

// A layer that fills its parent and takes a style from animations (route transitions).
export function AnimatedLayer({ listenables, styleFor, composited, children }: {
  listenables: ReadonlyArray<Listenable>; styleFor: () => CSSProperties; composited?: CompositedRun; children?: ReactNode;
}): ReactNode {
  const layout = useLayout();
  const { ref, style } = useAnimatedStyle(listenables, styleFor, composited);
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
  // Where the page is for the two animations' values: in from the right, a third of the way out to the left.
  const slideX = (p: number, s: number) => (1 - p) - s / 3;
  return (
    <AnimatedLayer
      listenables={listenables}
      styleFor={() => {
        const x = slideX(primary.value, secondary.value);
        return {
          transform: x === 0 ? '' : offsetCss(new Offset(x, 0), textDirection),
          boxShadow: primary.value < 1 ? '0 0 12px rgba(0,0,0,0.18)' : '',
        };
      }}
      composited={{ animations: listenables, keyframe: ([p, s]) => ({ transform: offsetCss(new Offset(slideX(p, s), 0), textDirection) }) }}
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
    <AnimatedLayer listenables={listenables} styleFor={() => ({ opacity: String(curved.value) })}
      composited={{ animations: listenables, keyframe: ([v]) => ({ opacity: String(v) }) }}>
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
