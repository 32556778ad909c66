// The small enums that many parts of the toolkit share. Values are the toolkit's names.
export enum Axis { horizontal = 'horizontal', vertical = 'vertical' }
export enum TextDirection { ltr = 'ltr', rtl = 'rtl' }
export enum VerticalDirection { up = 'up', down = 'down' }
export enum Brightness { light = 'light', dark = 'dark' }
export enum Clip { none = 'none', hardEdge = 'hardEdge', antiAlias = 'antiAlias', antiAliasWithSaveLayer = 'antiAliasWithSaveLayer' }
export enum TargetPlatform { android = 'android', iOS = 'iOS', fuchsia = 'fuchsia', linux = 'linux', macOS = 'macOS', windows = 'windows' }

export function flipAxis(axis: Axis): Axis {
  return axis === Axis.horizontal ? Axis.vertical : Axis.horizontal;
}

// A callback with no arguments and no result.
export type VoidCallback = () => void;
export type ValueChanged<T> = (value: T) => void;
export type ValueGetter<T> = () => T;
