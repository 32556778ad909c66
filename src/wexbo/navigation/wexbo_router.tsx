// The app's router: made once, hash-addressed, the first load always on "/splash"; where start-up lands is
// kept aside. A location that matches no route goes to "/404" with the failed address as its extra object.
import { createHashRouter, Navigate, type RouteObject } from 'react-router';
import { NotFoundPage, RouteFailure } from './not_found_page.tsx';
import { SplashPage } from '../splash/app_start_listener.tsx';
import { StartOutlet } from '../splash/start_outlet.tsx';
import { WexboPhoneNavigation } from './wexbo_phone_navigation.tsx';
import { landingFor, locationOfHash, RoutePath } from './route_paths.ts';
import { shellRoutes } from './shell_routes.tsx';
import { RoutePage } from './route_page.tsx';
import { WexboRouter, type AppRouter } from './router_scope.tsx';
import { lazyPage } from './lazy_page.tsx';
import { DetailPageFrame } from './detail_page_frame.tsx';

const StandardSearchPageProvider = lazyPage(() => import('../../widget_module/pages/standard_search_page.tsx'), 'StandardSearchPageProvider');
const CollectPageAdapter = lazyPage<{ isRoute: boolean }>(() => import('../../widget_module/pages/category/collect_page.tsx'), 'CollectPageAdapter');
// The detail page slides in with its frame at the tap and fills in once its code has arrived.
const WidgetDetailRoute = lazyPage(() => import('../../widget_module/pages/widget_detail_page.tsx'), 'WidgetDetailRoute', <DetailPageFrame />,
  { soon: true });
const CategoryShowRoute = lazyPage(() => import('../../widget_module/pages/category/category_show.tsx'), 'CategoryShowRoute');

/** The phone route list below "/". */
export function appMobileNavRoute(): RouteObject[] {
  return [
    { path: 'widget', children: [
      { index: true, element: <WexboPhoneNavigation /> },
      { path: 'detail/:name', element: <RoutePage perLocation={false} placeholder={<DetailPageFrame />} child={<WidgetDetailRoute />} /> },
      { path: 'search', element: <StandardSearchPageProvider /> },
    ] },
    { path: 'collection_widgets/:id', element: <RoutePage child={<CategoryShowRoute />} /> },
    ...shellRoutes(),
    { path: 'collect', element: <RoutePage child={<CollectPageAdapter isRoute />} /> },
  ];
}

/** The whole tree: "/" groups "splash", the phone routes, "404" and the `extra` routes (tests add pages there). */
export function deskAppRoute(extra: RouteObject[] = []): RouteObject[] {
  return [{
    path: RoutePath.root,
    element: <StartOutlet shell={<WexboPhoneNavigation />} />,
    errorElement: <RouteFailure />,
    children: [
      { index: true, element: <Navigate to={RoutePath.widget} replace /> },
      { path: 'splash', element: <SplashPage /> },
      ...appMobileNavRoute(),
      { path: '404', element: <NotFoundPage /> },
      ...extra,
    ],
  }];
}

/** Makes the router; the address asked for at load is replaced by "/splash" and becomes the landing. */
export function createWexboRouter(win: Window = window, extra: RouteObject[] = []): WexboRouter {
  const routes = deskAppRoute(extra);
  const asked = locationOfHash(win.location.hash);
  const landing = landingFor(asked, routes);
  if (asked !== RoutePath.splash) win.history.replaceState(null, '', `#${RoutePath.splash}`);
  return new WexboRouter(commitInputPushesAtOnce(createHashRouter(routes)), landing);
}

// The input events whose handlers push pages: a tap, a click or a key.
const inputEvents = new Set(['pointerup', 'mouseup', 'touchend', 'click', 'keydown', 'keyup']);

/**
 * Pushes made in the handler of a tap or a key commit in that event (the router otherwise renders them in a
 * transition, a frame or more later), so the pushed page is in the next frame. Other navigations, such as
 * redirects from effects, are left as they are.
 */
export function commitInputPushesAtOnce(router: AppRouter): AppRouter {
  const navigate = router.navigate.bind(router);
  router.navigate = ((to: Parameters<typeof navigate>[0], opts?: Parameters<typeof navigate>[1]) => {
    const event = typeof window === 'undefined' ? undefined : window.event;
    if (typeof to === 'number' || !event || !inputEvents.has(event.type)) return navigate(to as Parameters<typeof navigate>[0], opts);
    return navigate(to, { flushSync: true, ...opts });
  }) as typeof router.navigate;
  return router;
}
