// Arbor's iOS-style widgets, drawn with Arbor's own CSS.
export { CupertinoColors, CupertinoDynamicColor } from './colors';
export { CupertinoTheme, CupertinoThemeData, resolveDynamicColor, useCupertinoColor } from './theme';
export { CupertinoTextThemeData } from './theme';
export { CupertinoPageTransition, CupertinoFullscreenDialogTransition } from './route_transitions';
export type { CupertinoRouteTransitionProps } from './route_transitions';
export { CupertinoNavigationBarBackButton } from './nav_bar';
export { CupertinoSliverNavigationBar, kNavBarPersistentHeight, kNavBarLargeTitleHeightExtension } from './sliver_nav_bar';
export type { CupertinoSliverNavigationBarProps } from './sliver_nav_bar';
export type { CupertinoNavigationBarBackButtonProps } from './nav_bar';
export { CupertinoIcons, installCupertinoIconFont, kCupertinoIconsFamily } from './icons';
// Icon fonts from SVG paths, for apps that bring their own glyphs.
export { buildIconFont } from './icon_font';
export type { IconPart } from './icon_paths';
export { CupertinoActivityIndicator } from './activity_indicator';
export type { CupertinoActivityIndicatorProps } from './activity_indicator';
export { CupertinoSwitch } from './switch';
export type { CupertinoSwitchProps } from './switch';
export { CupertinoButton } from './button';
export type { CupertinoButtonProps } from './button';
export { CupertinoAlertDialog, CupertinoDialogAction, CupertinoPopupSurface } from './dialog';
export type { CupertinoAlertDialogProps, CupertinoDialogActionProps } from './dialog';
export {
  CupertinoActionSheet, CupertinoActionSheetAction, kCupertinoModalBarrierColor, showCupertinoModalPopup,
} from './action_sheet';
export type { CupertinoActionSheetProps, CupertinoActionSheetActionProps } from './action_sheet';
export * from './scrollbar';
export { CupertinoUserInterfaceLevel, CupertinoUserInterfaceLevelData } from './interface_level';
// Everything of the widgets library, as the toolkit's Cupertino library offers it.
export * from '../widgets';
export { CupertinoSliverRefreshControl, RefreshIndicatorMode, kDefaultRefreshTriggerPullDistance, kDefaultRefreshIndicatorExtent } from './sliver_refresh_control';
export type { CupertinoSliverRefreshControlProps, RefreshControlIndicatorBuilder, RefreshCallback } from './sliver_refresh_control';
