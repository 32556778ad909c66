// CupertinoTheme: the brightness and key colours of iOS-style widgets below it.
import { createContext, createElement, type ReactNode } from 'react';
import { Brightness } from '../foundation/types';
import { Color } from '../painting';
import { readContext, type BuildContext } from '../widgets/framework';
import { MediaQuery } from '../widgets/media_query';
import { CupertinoColors, CupertinoDynamicColor } from './colors';

export class CupertinoThemeData {
  readonly brightness: Brightness | null;
  readonly primaryColor: Color;
  readonly primaryContrastingColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly barBackgroundColor: Color;
  readonly applyThemeToAll: boolean;

  constructor({ brightness = null, primaryColor, primaryContrastingColor, scaffoldBackgroundColor, barBackgroundColor, applyThemeToAll = false }: {
    brightness?: Brightness | null; primaryColor?: Color; primaryContrastingColor?: Color; scaffoldBackgroundColor?: Color;
    barBackgroundColor?: Color; applyThemeToAll?: boolean;
  } = {}) {
    this.brightness = brightness;
    this.primaryColor = primaryColor ?? CupertinoColors.systemBlue;
    this.primaryContrastingColor = primaryContrastingColor ?? CupertinoColors.systemBackground;
    this.scaffoldBackgroundColor = scaffoldBackgroundColor ?? CupertinoColors.systemBackground;
    this.barBackgroundColor = barBackgroundColor ?? new CupertinoDynamicColor({
      color: new Color(0xf0f9f9f9), darkColor: new Color(0xf01d1d1d),
    });
    this.applyThemeToAll = applyThemeToAll;
  }

  // The data with every dynamic colour resolved for a brightness.
  resolveFrom(brightness: Brightness): CupertinoThemeData {
    const r = (c: Color) => CupertinoDynamicColor.resolveWith(c, brightness)!;
    return new CupertinoThemeData({
      brightness: this.brightness, primaryColor: r(this.primaryColor), primaryContrastingColor: r(this.primaryContrastingColor),
      scaffoldBackgroundColor: r(this.scaffoldBackgroundColor), barBackgroundColor: r(this.barBackgroundColor),
      applyThemeToAll: this.applyThemeToAll,
    });
  }

  copyWith(o: {
    brightness?: Brightness | null; primaryColor?: Color; primaryContrastingColor?: Color; scaffoldBackgroundColor?: Color;
    barBackgroundColor?: Color; applyThemeToAll?: boolean;
  } = {}): CupertinoThemeData {
    return new CupertinoThemeData({
      brightness: o.brightness !== undefined ? o.brightness : this.brightness,
      primaryColor: o.primaryColor ?? this.primaryColor,
      primaryContrastingColor: o.primaryContrastingColor ?? this.primaryContrastingColor,
      scaffoldBackgroundColor: o.scaffoldBackgroundColor ?? this.scaffoldBackgroundColor,
      barBackgroundColor: o.barBackgroundColor ?? this.barBackgroundColor,
      applyThemeToAll: o.applyThemeToAll ?? this.applyThemeToAll,
    });
  }
}

const CupertinoThemeContext = createContext<CupertinoThemeData | null>(null);

export function CupertinoTheme({ data, child, children }: { data: CupertinoThemeData; child?: ReactNode; children?: ReactNode }): ReactNode {
  return createElement(CupertinoThemeContext.Provider, { value: data }, child ?? children);
}

// The brightness in force: the theme's own, else the platform's.
function brightnessFrom(data: CupertinoThemeData | null, platform: Brightness): Brightness {
  return data?.brightness ?? platform;
}

CupertinoTheme.of = (_context?: BuildContext): CupertinoThemeData => {
  const data = readContext(CupertinoThemeContext);
  const brightness = brightnessFrom(data, MediaQuery.platformBrightnessOf());
  return (data ?? new CupertinoThemeData()).resolveFrom(brightness);
};

CupertinoTheme.brightnessOf = (_context?: BuildContext): Brightness =>
  brightnessFrom(readContext(CupertinoThemeContext), MediaQuery.platformBrightnessOf());

CupertinoTheme.maybeBrightnessOf = (_context?: BuildContext): Brightness | null =>
  readContext(CupertinoThemeContext)?.brightness ?? null;

// Resolves a colour for the brightness of the widget that renders.
export function useCupertinoColor(color: Color): Color;
export function useCupertinoColor(color: Color | null | undefined): Color | null;
export function useCupertinoColor(color: Color | null | undefined): Color | null {
  const brightness = CupertinoTheme.brightnessOf();
  return CupertinoDynamicColor.resolveWith(color, brightness);
}

// CupertinoDynamicColor.resolve(color, context) as in the toolkit.
export function resolveDynamicColor(color: Color | null | undefined, _context?: BuildContext): Color | null {
  return CupertinoDynamicColor.resolveWith(color, CupertinoTheme.brightnessOf());
}
