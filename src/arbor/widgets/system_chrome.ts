// The system bars' style. In the browser the status bar colour becomes the page's theme colour
// (<meta name="theme-color">), which browsers paint their toolbar with; the rest is kept for readers.
import { Brightness } from '../foundation/types';
import type { Color } from '../painting/color';

export class SystemUiOverlayStyle {
  readonly systemNavigationBarColor: Color | null;
  readonly systemNavigationBarDividerColor: Color | null;
  readonly systemNavigationBarIconBrightness: Brightness | null;
  readonly systemNavigationBarContrastEnforced: boolean | null;
  readonly statusBarColor: Color | null;
  readonly statusBarBrightness: Brightness | null;
  readonly statusBarIconBrightness: Brightness | null;
  readonly systemStatusBarContrastEnforced: boolean | null;

  constructor(o: {
    systemNavigationBarColor?: Color | null; systemNavigationBarDividerColor?: Color | null;
    systemNavigationBarIconBrightness?: Brightness | null; systemNavigationBarContrastEnforced?: boolean | null;
    statusBarColor?: Color | null; statusBarBrightness?: Brightness | null; statusBarIconBrightness?: Brightness | null;
    systemStatusBarContrastEnforced?: boolean | null;
  } = {}) {
    this.systemNavigationBarColor = o.systemNavigationBarColor ?? null;
    this.systemNavigationBarDividerColor = o.systemNavigationBarDividerColor ?? null;
    this.systemNavigationBarIconBrightness = o.systemNavigationBarIconBrightness ?? null;
    this.systemNavigationBarContrastEnforced = o.systemNavigationBarContrastEnforced ?? null;
    this.statusBarColor = o.statusBarColor ?? null;
    this.statusBarBrightness = o.statusBarBrightness ?? null;
    this.statusBarIconBrightness = o.statusBarIconBrightness ?? null;
    this.systemStatusBarContrastEnforced = o.systemStatusBarContrastEnforced ?? null;
  }

  static readonly light = new SystemUiOverlayStyle({
    statusBarBrightness: Brightness.dark, statusBarIconBrightness: Brightness.light,
    systemNavigationBarIconBrightness: Brightness.light,
  });

  static readonly dark = new SystemUiOverlayStyle({
    statusBarBrightness: Brightness.light, statusBarIconBrightness: Brightness.dark,
    systemNavigationBarIconBrightness: Brightness.light,
  });
}

function themeMeta(create: boolean): HTMLMetaElement | null {
  if (typeof document === 'undefined') return null;
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta && create) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

// The page's theme colour before any style was set: null when there was no theme-color element.
let original: string | null | undefined;
let current: SystemUiOverlayStyle | null = null;

export const SystemChrome = {
  // Applies `style`; a style without a status bar colour leaves the page's own theme colour.
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle | null): void {
    current = style;
    if (original === undefined) original = themeMeta(false)?.content ?? null;
    const colour = style?.statusBarColor;
    if (colour) {
      themeMeta(true)!.content = '#' + (colour.value & 0xFFFFFF).toString(16).padStart(6, '0');
      return;
    }
    const meta = themeMeta(false);
    if (original === null) meta?.remove();
    else if (meta) meta.content = original;
  },

  // The style applied last (null before any).
  get latestStyle(): SystemUiOverlayStyle | null {
    return current;
  },
};
