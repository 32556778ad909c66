// The shell's own routed pages below "/": settings with its children, and the pages of the Mine tab.
import type { ReactNode } from 'react';
import type { RouteObject } from 'react-router';
import { lazyPage } from './lazy_page.tsx';
import { RoutePage } from './route_page.tsx';

/**
 * Wraps a page with RoutePage's defaults: each location gets a page of its own, and a plain body
 * in the page's colour stands in until the content is built.
 */
const page = (child: ReactNode) => <RoutePage child={child} />;

/**
 * Each import() sits inside a function, so evaluating this module does not itself request the
 * pages' code; lazyPage is handed the loader and the name of the page to take from it.
 */
const AboutAppPage = lazyPage(() => import('../about/about_app_page.tsx'), 'AboutAppPage');
const AboutMePage = lazyPage(() => import('../about/about_me_page.tsx'), 'AboutMePage');
const VersionInfo = lazyPage(() => import('../about/version_info.tsx'), 'VersionInfo');
const DataManagePage = lazyPage(() => import('../data_manage/data_manage_page.tsx'), 'DataManagePage');
const SupportMe = lazyPage(() => import('../mine/support_me.tsx'), 'SupportMe');
const CodeStyleSettingPage = lazyPage(() => import('../settings/code_style_setting_page.tsx'), 'CodeStyleSettingPage');
const FontSettingPage = lazyPage(() => import('../settings/font_setting_page.tsx'), 'FontSettingPage');
const SettingPage = lazyPage(() => import('../settings/setting_page.tsx'), 'SettingPage');
const ThemeColorSettingPage = lazyPage(() => import('../settings/theme_color_setting_page.tsx'), 'ThemeColorSettingPage');
const ThemeModelSetting = lazyPage(() => import('../settings/theme_model_setting.tsx'), 'ThemeModelSetting');

/** "settings" (with "dark_mode", "code_style", "theme_color", "font_setting", "version"), "data_manage",
 * "about_app", "about_me", "support_me". */
export function shellRoutes(): RouteObject[] {
  // The paths have no leading slash, so they join onto the parent: "settings" plus "dark_mode"
  // answers to "/settings/dark_mode". The "settings" route has no element, so a child page shows
  // in place of the index page, not inside it. RoutePath spells the same locations out separately,
  // so a renamed path has to change in both places.
  return [
    { path: 'settings', children: [
      { index: true, element: page(<SettingPage />) },
      { path: 'dark_mode', element: page(<ThemeModelSetting />) },
      { path: 'code_style', element: page(<CodeStyleSettingPage />) },
      { path: 'theme_color', element: page(<ThemeColorSettingPage />) },
      { path: 'font_setting', element: page(<FontSettingPage />) },
      { path: 'version', element: page(<VersionInfo />) },
    ] },
    { path: 'data_manage', element: page(<DataManagePage />) },
    { path: 'about_app', element: page(<AboutAppPage />) },
    { path: 'about_me', element: page(<AboutMePage />) },
    { path: 'support_me', element: page(<SupportMe />) },
  ];
}
