// MaterialApp: the root of a Material app — theme (animated between light and dark), localizations,
// a scaffold messenger, the navigator (or a react-router data router), the document title, the
// "DEBUG" banner and the performance overlay.
import { useEffect, useMemo, useRef, type ComponentProps, type CSSProperties, type ReactNode } from 'react';
import { RouterProvider } from 'react-router';
import { Curves, type Curve } from '../animation';
import { Brightness } from '../foundation/types';
import { Locale, type Color } from '../painting';
import { BOX_CLASS, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout } from '../rendering/layout';
import {
  MediaQuery, Navigator, useBuildContext, type BuildContext, type GlobalKey, type NavigatorObserver, type NavigatorState, type Route,
  type RouteFactory, type RouteSettings, type TransitionBuilder, type WidgetBuilder,
} from '../widgets';
import { setApplicationTitle } from '../widgets/title';
import { MaterialPageRoute } from './page';
import { deviceLocales, Localizations, resolveLocale, type LocalizationsDelegate } from './localizations';
import { DeferredPart, useDeferredPart } from './deferred_part';
import type { PerformanceOverlay } from './performance_overlay';
import { RouterNavigator } from './router_navigator';
import { ScaffoldMessenger } from './scaffold_messenger';
import { AnimatedTheme, kThemeAnimationDuration } from './theme';
import { ThemeData } from './theme_data';
import { ThemeMode } from './theme_types';

/**
 * Taken from RouterProvider's own props, so it follows the type react-router accepts.
 */
export type RouterConfig = ComponentProps<typeof RouterProvider>['router'];

export interface MaterialAppProps {
  navigatorKey?: GlobalKey<NavigatorState> | null;
  scaffoldMessengerKey?: unknown;
  home?: ReactNode;
  routes?: Readonly<Record<string, WidgetBuilder>> | null;
  initialRoute?: string | null;
  onGenerateRoute?: RouteFactory | null;
  onGenerateInitialRoutes?: ((initialRoute: string) => Route[]) | null;
  onUnknownRoute?: RouteFactory | null;
  navigatorObservers?: NavigatorObserver[];
  builder?: TransitionBuilder | null;
  title?: string;
  /**
   * Wins over `title` when both are set; it is called on each render with the app's build context.
   */
  onGenerateTitle?: ((context: BuildContext) => string) | null;
  color?: Color | null;
  theme?: ThemeData | null;
  darkTheme?: ThemeData | null;
  highContrastTheme?: ThemeData | null;
  highContrastDarkTheme?: ThemeData | null;
  themeMode?: ThemeMode | null;
  themeAnimationDuration?: number;
  themeAnimationCurve?: Curve;
  locale?: Locale | null;
  localizationsDelegates?: Iterable<LocalizationsDelegate> | null;
  /**
   * Asked before localeResolutionCallback. Returning null passes the choice on to that callback,
   * and then to the default resolution.
   */
  localeListResolutionCallback?: ((locales: readonly Locale[] | null, supported: readonly Locale[]) => Locale | null) | null;
  localeResolutionCallback?: ((locale: Locale | null, supported: readonly Locale[]) => Locale | null) | null;
  supportedLocales?: Iterable<Locale>;
  debugShowMaterialGrid?: boolean;
  showPerformanceOverlay?: boolean;
  checkerboardRasterCacheImages?: boolean;
  checkerboardOffscreenLayers?: boolean;
  showSemanticsDebugger?: boolean;
  debugShowCheckedModeBanner?: boolean;
  shortcuts?: unknown;
  actions?: unknown;
  restorationScopeId?: string | null;
  scrollBehavior?: unknown;
  useInheritedMediaQuery?: boolean;
  themeAnimationStyle?: unknown;
  // MaterialApp.router
  routerConfig?: RouterConfig | null;
}

// The overlay's code loads when it is first asked for (or with the deferred parts); it shows once it is there.
const performanceOverlayPart = new DeferredPart<typeof PerformanceOverlay>(async () => (await import('./performance_overlay')).PerformanceOverlay);

/**
 * Kept as a component of its own so that the deferred part is asked for when the overlay is
 * switched on, not whenever the app renders. Until the part has loaded it renders nothing.
 */
function AppPerformanceOverlay(): ReactNode {
  const Overlay = useDeferredPart(performanceOverlayPart);
  return Overlay ? <Overlay /> : null;
}

/**
 * Built on first need and then reused, so an app without a theme gets the same ThemeData object on
 * each render instead of a new one for AnimatedTheme to compare.
 */
let lightFallback: ThemeData | null = null;

// The theme for the mode and the platform brightness, as the toolkit picks it.
export function themeForMode(p: Pick<MaterialAppProps, 'theme' | 'darkTheme' | 'themeMode'>, platformBrightness: Brightness): ThemeData {
  const mode = p.themeMode ?? ThemeMode.system;
  // A null mode counts as system. With system mode on a dark platform `useDark` is true, but if no
  // darkTheme was given the choice still falls through to `theme`, then to the light fallback.
  // With ThemeMode.light the platform's brightness plays no part.
  const useDark = mode === ThemeMode.dark || (mode === ThemeMode.system && platformBrightness === Brightness.dark);
  if (useDark && p.darkTheme) return p.darkTheme;
  return p.theme ?? (lightFallback ??= ThemeData.light());
}

// The "DEBUG" ribbon across the top end corner.
function CheckedModeBanner(): ReactNode {
  // The offsets place the middle of the 80 by 12 band 34px from the corner along the diagonal. 34
  // × √½ is about 24.04, so top is 18.04 and right is -15.96; adding half the height (6) and half
  // the width (40) puts the centre 24.04px from both edges. Rotation turns about that centre, so a
  // new width or height needs its half changed here too. Pointer events pass through to the page
  // beneath.
  const band: CSSProperties = {
    position: 'absolute', top: 34 * Math.SQRT1_2 - 6, right: 34 * Math.SQRT1_2 - 40, width: 80, height: 12,
    transform: 'rotate(45deg)', backgroundColor: 'rgba(183, 28, 28, 0.627)', boxShadow: '0 0 6px rgba(0, 0, 0, 0.5)',
    color: '#fff', fontSize: 10.2, fontWeight: 900, lineHeight: '12px', textAlign: 'center', pointerEvents: 'none',
    fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif', zIndex: 1000, userSelect: 'none',
  };
  return <div style={band} data-debug-banner="" aria-hidden>DEBUG</div>;
}

function MaterialAppImpl(p: MaterialAppProps): ReactNode {
  const layout = useLayout();
  const context = useBuildContext();
  // Light is assumed when there is no MediaQuery above the app.
  const platformBrightness = MediaQuery.maybeOf(context)?.platformBrightness ?? Brightness.light;
  const theme = themeForMode(p, platformBrightness);

  // Copied to an array because the prop may be any iterable, and memoized so that the locale
  // choice below sees a stable list. A missing prop gives a list holding just en-US.
  const supported = useMemo(() => [...(p.supportedLocales ?? [new Locale('en', 'US')])], [p.supportedLocales]);
  // The first answer wins: the explicit `locale`, which is not checked against the supported list,
  // then the list callback, then the single-locale callback with the first device locale (null if
  // there is none), and last resolveLocale. The memo depends on the whole props object, so a new
  // props object from the parent runs the callbacks again; they should be cheap and free of side
  // effects.
  const locale = useMemo(() => {
    if (p.locale) return p.locale;
    const preferred = deviceLocales();
    const fromList = p.localeListResolutionCallback?.(preferred, supported);
    if (fromList) return fromList;
    const fromOne = p.localeResolutionCallback?.(preferred[0] ?? null, supported);
    if (fromOne) return fromOne;
    return resolveLocale(preferred, supported);
  }, [p, supported]);
  const delegates = useMemo(() => [...(p.localizationsDelegates ?? [])], [p.localizationsDelegates]);

  const title = p.onGenerateTitle ? p.onGenerateTitle(context) : (p.title ?? '');
  useEffect(() => {
    setApplicationTitle(title);
  }, [title]);
  // The document's language is the app's, for the browser and assistive technology.
  const languageTag = locale.toLanguageTag();
  useEffect(() => {
    if (typeof document !== 'undefined') document.documentElement.lang = languageTag;
  }, [languageTag]);

  // The route factory of the navigator: home, the routes table, then onGenerateRoute.
  const props = useRef(p);
  // Refreshed on each render, so the factories below can keep one identity for the life of the app
  // and still read the latest props. Closing over `p` directly would freeze them at the first
  // render's props, because their dependency lists are empty.
  props.current = p;
  const onGenerateRoute = useMemo<RouteFactory>(() => (settings: RouteSettings) => {
    const q = props.current;
    const name = settings.name;
    // For the default route name `home` beats an entry of the same name in `routes`; if `home` is
    // null the table is consulted as for other names. A route with no name skips the table.
    // Whatever has no builder goes to onGenerateRoute, and null means no route was made.
    const builder: WidgetBuilder | undefined = name === Navigator.defaultRouteName && q.home != null
      ? () => q.home : name != null ? q.routes?.[name] : undefined;
    if (builder) return new MaterialPageRoute({ builder, settings });
    return q.onGenerateRoute?.(settings) ?? null;
  }, []);
  const onUnknownRoute = useMemo<RouteFactory>(() => (settings: RouteSettings) => props.current.onUnknownRoute?.(settings) ?? null, []);
  // Held in a const so that the null check made in the JSX still narrows its type inside the arrow
  // function.
  const onGenerateInitialRoutes = p.onGenerateInitialRoutes;

  // With a router config the pages come from the router, and home, routes, the route factories and
  // navigatorKey are not read for building pages. The observers are passed on in either case.
  const content = p.routerConfig
    ? <RouterNavigator router={p.routerConfig} observers={p.navigatorObservers} />
    : (
      <Navigator
        navigatorKey={p.navigatorKey ?? undefined}
        initialRoute={p.initialRoute ?? Navigator.defaultRouteName}
        onGenerateRoute={onGenerateRoute}
        onUnknownRoute={onUnknownRoute}
        onGenerateInitialRoutes={onGenerateInitialRoutes ? (_nav, initial) => onGenerateInitialRoutes(initial) : undefined}
        observers={p.navigatorObservers}
      />
    );

  const s = startStyle(layout);
  const w = sizeAxis(s, layout, { axis: 'width', want: 'expand' });
  const h = sizeAxis(s, layout, { axis: 'height', want: 'expand' });
  // Makes the root the containing block for the absolutely positioned banner; otherwise its
  // offsets would count from some ancestor outside the app.
  s.position = 'relative';
  const inner = makeLayout(w, h);
  // The builder receives the finished navigator as its child and decides where it goes. If it
  // leaves the child out of its result, no pages are shown. Its result sits inside the theme,
  // localizations and messenger provided below.
  const built = p.builder ? p.builder(context, content) : content;
  // The overlay and the banner are siblings after the Localizations subtree, so they don't depend
  // on the animated theme and remain in place when a builder replaces the content.
  return (
    <div className={BOX_CLASS} style={s as CSSProperties} data-material-app="">
      <Localizations locale={locale} delegates={delegates}>
        <ScaffoldMessenger>
          <AnimatedTheme data={theme} duration={p.themeAnimationDuration ?? kThemeAnimationDuration}
            curve={p.themeAnimationCurve ?? Curves.linear}>
            {provide(inner, built)}
          </AnimatedTheme>
        </ScaffoldMessenger>
      </Localizations>
      {p.showPerformanceOverlay && <AppPerformanceOverlay />}
      {(p.debugShowCheckedModeBanner ?? true) && <CheckedModeBanner />}
    </div>
  );
}

/**
 * `router` renders the same implementation; the difference lies in its type, which demands
 * routerConfig and rules out the props that serve the plain navigator.
 */
export const MaterialApp = markBox(Object.assign(MaterialAppImpl, {
  // A MaterialApp whose pages come from a react-router data router.
  router: (p: Omit<MaterialAppProps, 'home' | 'routes' | 'initialRoute' | 'onGenerateRoute' | 'navigatorKey'> & { routerConfig: RouterConfig }) =>
    <MaterialAppImpl {...p} />,
}));
