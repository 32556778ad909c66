// What the iOS-style widgets' theme is built on, in one inherited slot below both design libraries: a
// CupertinoTheme puts its data here, and a Material Theme the colours its own data gives them. The nearest
// one wins, so that a widget follows the theme closest to it, whichever library set it.
import { createContext } from 'react';
import type { Brightness } from '../foundation/types';
import type { Color } from '../painting/color';

export interface CupertinoThemeBasis {
  readonly brightness: Brightness | null;
  readonly primaryColor: Color;
  readonly primaryContrastingColor: Color;
  readonly scaffoldBackgroundColor: Color;
}

export const CupertinoThemeBasisContext = createContext<CupertinoThemeBasis | null>(null);
