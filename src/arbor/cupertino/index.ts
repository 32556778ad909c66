// Arbor's iOS-style widgets, drawn with Arbor's own CSS.
export { CupertinoColors, CupertinoDynamicColor } from './colors';
export { CupertinoTheme, CupertinoThemeData, resolveDynamicColor, useCupertinoColor } from './theme';
export { CupertinoIcons, installCupertinoIconFont, kCupertinoIconsFamily } from './icons';
export { CupertinoActivityIndicator } from './activity_indicator';
export type { CupertinoActivityIndicatorProps } from './activity_indicator';
export { CupertinoSwitch } from './switch';
export type { CupertinoSwitchProps } from './switch';
export { CupertinoButton } from './button';
export type { CupertinoButtonProps } from './button';
export * from './scrollbar';
