// What every routed page of the shell shares: the theme's page transition when it is pushed, and a way back
// that pops the router's stack (or goes to the tab shell when the page was the first one loaded).
import { startTransition, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useLocation, useNavigate, useNavigationType } from 'react-router';
import { AnimationController, kAlwaysDismissedAnimation, useDisposeOnUnmount } from '../../arbor/animation/index.ts';
import { BackButton, useTheme } from '../../arbor/material/index.ts';
import { ColoredBox, ProxyBox, SizedBox } from '../../arbor/widgets/index.ts';
import type { Color } from '../../arbor/painting/index.ts';
import { pageTransitionMs } from '../../app/index.ts';
import { RoutePath } from './route_paths.ts';

/** Pops the router's top page; on the first page of the session it goes to the tab shell instead. */
export function useRouteBack(): () => void {
  const navigate = useNavigate();
  return () => {
    const state: unknown = window.history.state;
    const idx = state !== null && typeof state === 'object' ? (state as { idx?: unknown }).idx : undefined;
    if (typeof idx === 'number' && idx > 0) void navigate(-1);
    else void navigate(RoutePath.widget, { replace: true });
  };
}

/** A page's plain body in the page's colour: what a page shows until its content is there, so that it slides in as a page. */
export function PageBody(): ReactNode {
  const theme = useTheme();
  return <ProxyBox data-testid="route-placeholder" child={<SizedBox.expand child={<ColoredBox color={theme.scaffoldBackgroundColor} />} />} />;
}

/** The app bar's back arrow of a routed page. */
export function RouteBackButton({ color }: { color?: Color | null }): ReactNode {
  const back = useRouteBack();
  return <BackButton color={color} onPressed={back} />;
}

/**
 * Runs the theme's page transition (the phone's slide, 300 ms) when the page arrives by a push. Every location
 * gets a page of its own, also where two routes share this wrapper at the same place in the tree, unless
 * `perLocation` is false: then the page stays while its route matches (a page that keeps its own history).
 * `placeholder` is what the page shows in its first frame (by default a plain body in the page's colour).
 */
export function RoutePage({ child, perLocation = true, placeholder }: {
  child: ReactNode; perLocation?: boolean; placeholder?: ReactNode;
}): ReactNode {
  const key = useLocation().key;
  return <RouteTransition key={perLocation ? key : undefined} child={child} placeholder={placeholder} />;
}

// The tap that pushed the page came up to a frame before the page's first frame, which shows it one frame in.
const firstStep = 1000 / 60 / pageTransitionMs;

/**
 * A pushed page slides from its first frame on with its placeholder; its content is built once the slide is under
 * way, in an interruptible render, and fills in while the page slides.
 */
function RouteTransition({ child, placeholder }: { child: ReactNode; placeholder?: ReactNode }): ReactNode {
  const theme = useTheme();
  const pushed = useNavigationType() === 'PUSH';
  const [controller] = useState(() => new AnimationController({ duration: pageTransitionMs, value: pushed ? firstStep : 1 }));
  const [filled, setFilled] = useState(!pushed);
  useDisposeOnUnmount(controller);
  useLayoutEffect(() => {
    if (!controller.isCompleted) void controller.forward();
  }, [controller]);
  useEffect(() => {
    if (filled) return;
    // Two frames on, the browser plays the slide on its own (see SlidePageTransition), so the build of the
    // content, which holds up the page's thread, no longer holds the slide up. It is built in slices.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => startTransition(() => setFilled(true)));
    });
    return () => cancelAnimationFrame(frame);
  }, [filled]);
  const page = filled ? child : placeholder ?? <PageBody />;
  return theme.pageTransitionsTheme.buildTransitions(null, null, controller, kAlwaysDismissedAnimation, page, theme.platform);
}
