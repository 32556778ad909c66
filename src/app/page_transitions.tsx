// The app's page transitions: a slide (the phone's) and a fade, as theme builders and as routes pushed directly.
import { useMemo, type ReactNode } from 'react';
import { Curves, Tween, type Animation } from '../arbor/animation/index.ts';
import { TargetPlatform } from '../arbor/foundation/types.ts';
import { PageTransitionsBuilder, PageTransitionsTheme } from '../arbor/material/index.ts';
import {
  FadePageTransition, PageRouteBuilder, SlidePageTransition, type BuildContext, type RouteSettings, FadeTransition,
} from '../arbor/widgets/index.ts';

export const pageTransitionMs = 300;

/** The new page slides in from the right over the old one, which moves partly left. */
export class SlidePageTransitionsBuilder extends PageTransitionsBuilder {
  buildTransitions(_route: unknown, _context: BuildContext | null, animation: Animation<number>,
    secondaryAnimation: Animation<number>, child: ReactNode): ReactNode {
    return <SlidePageTransition animation={animation} secondaryAnimation={secondaryAnimation}>{child}</SlidePageTransition>;
  }
}

/** The new page fades in from 0 to 1 through ease-in. */
export class FadePageTransitionsBuilder extends PageTransitionsBuilder {
  buildTransitions(_route: unknown, _context: BuildContext | null, animation: Animation<number>,
    _secondaryAnimation: Animation<number>, child: ReactNode): ReactNode {
    return <FadePageTransition animation={animation} curve={Curves.easeIn}>{child}</FadePageTransition>;
  }
}

const slide = new SlidePageTransitionsBuilder();
const fade = new FadePageTransitionsBuilder();

/** Phones slide, desktops fade. */
export const appPageTransitionsTheme = new PageTransitionsTheme({
  builders: {
    [TargetPlatform.android]: slide,
    [TargetPlatform.iOS]: slide,
    [TargetPlatform.macOS]: fade,
    [TargetPlatform.windows]: fade,
    [TargetPlatform.linux]: fade,
  },
});

/** Pushed directly: the page slides in, 300 ms. */
export class SlidePageRoute<T = unknown> extends PageRouteBuilder<T> {
  constructor(readonly child: ReactNode, { duration = pageTransitionMs, settings }: { duration?: number; settings?: RouteSettings } = {}) {
    super({
      settings,
      transitionDuration: duration,
      reverseTransitionDuration: duration,
      pageBuilder: () => child,
      transitionsBuilder: (_context, animation, secondaryAnimation, page) => (
        <SlidePageTransition animation={animation} secondaryAnimation={secondaryAnimation}>{page}</SlidePageTransition>
      ),
    });
  }
}

function FadeInFromTenth({ animation, child }: { animation: Animation<number>; child: ReactNode }): ReactNode {
  const opacity = useMemo(() => new Tween({ begin: 0.1, end: 1.0 }).animate(animation), [animation]);
  return <FadeTransition opacity={opacity}>{child}</FadeTransition>;
}

/** Pushed directly: the page fades in linearly from opacity 0.1 to 1.0, 300 ms. */
export class FadePageRoute<T = unknown> extends PageRouteBuilder<T> {
  constructor(readonly child: ReactNode, { duration = pageTransitionMs, settings }: { duration?: number; settings?: RouteSettings } = {}) {
    super({
      settings,
      transitionDuration: duration,
      reverseTransitionDuration: duration,
      pageBuilder: () => child,
      transitionsBuilder: (_context, animation, _secondaryAnimation, page) => <FadeInFromTenth animation={animation} child={page} />,
    });
  }
}
