// The app's locations and the choice of where start-up lands.
import { matchRoutes, type RouteObject } from 'react-router';

export const RoutePath = {
  root: '/',
  splash: '/splash',
  widget: '/widget',
  notFound: '/404',
  settings: '/settings',
  darkMode: '/settings/dark_mode',
  codeStyle: '/settings/code_style',
  themeColor: '/settings/theme_color',
  fontSetting: '/settings/font_setting',
  version: '/settings/version',
  dataManage: '/data_manage',
  aboutApp: '/about_app',
  aboutMe: '/about_me',
  supportMe: '/support_me',
  collectionWidgets: '/collection_widgets',
  collect: '/collect',
} as const;

/** Locations that start-up never lands on: it lands on "/widget" instead. */
const notLandable = new Set<string>([RoutePath.root, RoutePath.splash, RoutePath.notFound]);

/** Where start-up goes after the splash: the asked-for location when the route table knows it, else "/widget". */
export function landingFor(asked: string, routes: RouteObject[]): string {
  const path = asked.split(/[?#]/)[0] || RoutePath.root;
  const normalized = path.length > 1 ? path.replace(/\/+$/, '') : path;
  if (notLandable.has(normalized)) return RoutePath.widget;
  const matches = matchRoutes(routes, path);
  // A match of the grouping route alone is no page.
  if (!matches || matches.every((m) => m.route.index || m.route.path === RoutePath.root)) return RoutePath.widget;
  return asked;
}

/** The location in a hash address ("#/widget?x" gives "/widget?x"); "/" when there is none. */
export function locationOfHash(hash: string): string {
  const location = hash.replace(/^#/, '');
  return location.startsWith('/') ? location : RoutePath.root;
}
