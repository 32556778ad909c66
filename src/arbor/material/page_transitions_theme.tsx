// PageTransitionsTheme: the page transition of each platform, and the toolkit's builders.
import { useMemo, type ReactNode } from 'react';
import { CurvedAnimation, Curves, Tween, type Animation } from '../animation';
import { Offset } from '../foundation/geometry';
import { TargetPlatform } from '../foundation/types';
import { FadePageTransition, SlidePageTransition, type BuildContext, FadeTransition, ScaleTransition, SlideTransition } from '../widgets';

// A builder of the transition of a page route, given its two animations.
export abstract class PageTransitionsBuilder {
  // Milliseconds of the push and of the pop.
  get transitionDuration(): number { return 300; }
  /**
   * Read through `this`, so a subclass that overrides only transitionDuration changes the pop as
   * well; with the base value both last 300.
   */
  get reverseTransitionDuration(): number { return this.transitionDuration; }
  abstract buildTransitions(route: unknown, context: BuildContext | null, animation: Animation<number>,
    secondaryAnimation: Animation<number>, child: ReactNode): ReactNode;
}

// The phone's slide: the new page comes in from the right, the old one moves a third to the left.
export class CupertinoPageTransitionsBuilder extends PageTransitionsBuilder {
  /**
   * Both animations are handed on, so this builder also moves the page that is being covered. The
   * fade and zoom builders drop the secondary animation.
   */
  buildTransitions(_route: unknown, _context: BuildContext | null, animation: Animation<number>, secondaryAnimation: Animation<number>,
    child: ReactNode): ReactNode {
    return <SlidePageTransition animation={animation} secondaryAnimation={secondaryAnimation}>{child}</SlidePageTransition>;
  }
}

/**
 * This is a component and not a plain function because it calls hooks, which buildTransitions, an
 * ordinary method, may not do.
 */
function FadeUpwards({ animation, child }: { animation: Animation<number>; child: ReactNode }): ReactNode {
  // Memoized on the parent animation: building the chain on each render would give SlideTransition
  // a new animation object every time. The offset runs from 0.25 down to zero, so at a curve
  // output of 0.5 it is 0.125.
  const position = useMemo(() => new Tween({ begin: new Offset(0, 0.25), end: Offset.zero })
    .animate(new CurvedAnimation({ parent: animation, curve: Curves.fastOutSlowIn })), [animation]);
  // The fade has its own curve on the same parent, so opacity and position start and end together
  // but advance at different rates.
  const opacity = useMemo(() => new CurvedAnimation({ parent: animation, curve: Curves.easeIn }), [animation]);
  return <SlideTransition position={position}><FadeTransition opacity={opacity}>{child}</FadeTransition></SlideTransition>;
}

// The new page slides up a quarter of the screen while it fades in.
export class FadeUpwardsPageTransitionsBuilder extends PageTransitionsBuilder {
  buildTransitions(_route: unknown, _context: BuildContext | null, animation: Animation<number>, _secondary: Animation<number>,
    child: ReactNode): ReactNode {
    return <FadeUpwards animation={animation} child={child} />;
  }
}

/**
 * Moves exactly as its parent class does. It is still a separate type, and since
 * PageTransitionsTheme.equals compares instances, the two are never interchangeable there.
 */
export class OpenUpwardsPageTransitionsBuilder extends FadeUpwardsPageTransitionsBuilder {}

function Zoom({ animation, child }: { animation: Animation<number>; child: ReactNode }): ReactNode {
  // One curved animation drives both effects, so scale and opacity stay in step: at a curve output
  // of 0.5 the page is at scale 0.925 and opacity 0.5.
  const curved = useMemo(() => new CurvedAnimation({ parent: animation, curve: Curves.fastOutSlowIn }), [animation]);
  // Depends on `curved`, which itself changes only with `animation`, so both memos are renewed
  // together.
  const scale = useMemo(() => new Tween({ begin: 0.85, end: 1 }).animate(curved), [curved]);
  return <ScaleTransition scale={scale}><FadeTransition opacity={curved}>{child}</FadeTransition></ScaleTransition>;
}

// The new page grows from 85% while it fades in.
export class ZoomPageTransitionsBuilder extends PageTransitionsBuilder {
  buildTransitions(_route: unknown, _context: BuildContext | null, animation: Animation<number>, _secondary: Animation<number>,
    child: ReactNode): ReactNode {
    return <Zoom animation={animation} child={child} />;
  }
}

export class FadeForwardsPageTransitionsBuilder extends PageTransitionsBuilder {
  buildTransitions(_route: unknown, _context: BuildContext | null, animation: Animation<number>, _secondary: Animation<number>,
    child: ReactNode): ReactNode {
    return <FadePageTransition animation={animation}>{child}</FadePageTransition>;
  }
}

/**
 * One shared instance for the defaults and the fallback. equals compares builders by identity, so
 * a new instance per theme would make two default themes unequal.
 */
const slide = new CupertinoPageTransitionsBuilder();

export class PageTransitionsTheme {
  readonly builders: ReadonlyMap<TargetPlatform, PageTransitionsBuilder>;

  // By default every platform slides, as the phone build does.
  constructor({ builders }: { builders?: ReadonlyMap<TargetPlatform, PageTransitionsBuilder> | Partial<Record<TargetPlatform, PageTransitionsBuilder>> } = {}) {
    // A Map is kept by reference, not copied, so later changes to it by the caller show through
    // here. A plain record is turned into a new Map, and platforms it leaves out get no entry.
    if (builders instanceof Map) this.builders = builders;
    else if (builders) this.builders = new Map(Object.entries(builders) as Array<[TargetPlatform, PageTransitionsBuilder]>);
    else this.builders = new Map(Object.values(TargetPlatform).map((p) => [p, slide]));
  }

  /**
   * A platform without an entry falls back to the slide, so a partial map is enough and the result
   * is never undefined.
   */
  builderFor(platform: TargetPlatform): PageTransitionsBuilder {
    return this.builders.get(platform) ?? slide;
  }

  buildTransitions(route: unknown, context: BuildContext | null, animation: Animation<number>, secondaryAnimation: Animation<number>,
    child: ReactNode, platform: TargetPlatform = TargetPlatform.android): ReactNode {
    return this.builderFor(platform).buildTransitions(route, context, animation, secondaryAnimation, child);
  }

  /**
   * Equal means the same platforms mapped to the same builder instances. The size check is needed
   * because the loop visits only this theme's keys, and a larger map on the other side would
   * otherwise pass. A map that relies on the fallback differs from one that spells out the slide.
   */
  equals(o: unknown): boolean {
    if (!(o instanceof PageTransitionsTheme) || o.builders.size !== this.builders.size) return false;
    for (const [k, v] of this.builders) if (o.builders.get(k) !== v) return false;
    return true;
  }
}
