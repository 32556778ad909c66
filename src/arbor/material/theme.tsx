// Theme and AnimatedTheme: the ThemeData of a subtree, its MUI theme, and the Cupertino and icon
// themes derived from it.
import { ThemeProvider as MuiThemeProvider } from '@mui/material';
import { createContext, useContext, type ReactNode } from 'react';
import { Curves, useImplicitAnimation, type Curve } from '../animation';
import { CupertinoTheme, CupertinoThemeData } from '../cupertino/theme';
import { IconTheme, type BuildContext } from '../widgets';
import { lookupScope, notFound, registerBuildContextScope } from '../widgets/scroll_notification';
import { muiThemeOf } from './mui_theme';
import { ThemeData } from './theme_data';

// The toolkit's duration of a theme change, in milliseconds.
export const kThemeAnimationDuration = 200;

const ThemeContext = createContext<ThemeData | null>(null);
registerBuildContextScope(ThemeContext);

let fallbackTheme: ThemeData | null = null;

function fallback(): ThemeData {
  return (fallbackTheme ??= ThemeData.fallback());
}

const cupertinoCache = new WeakMap<ThemeData, CupertinoThemeData>();

// The Cupertino theme that follows a Material theme.
function cupertinoThemeOf(data: ThemeData): CupertinoThemeData {
  let c = cupertinoCache.get(data);
  if (!c) {
    c = new CupertinoThemeData({
      brightness: data.brightness, primaryColor: data.colorScheme.primary,
      primaryContrastingColor: data.colorScheme.onPrimary, scaffoldBackgroundColor: data.scaffoldBackgroundColor,
    });
    cupertinoCache.set(data, c);
  }
  return c;
}

export interface ThemeProps {
  data: ThemeData;
  child?: ReactNode;
  children?: ReactNode;
}

// Provides `data` to the subtree. `muiData` (internal) is the theme that MUI components get; an
// animating theme passes its target so that MUI styles are not rebuilt on every frame.
export function Theme({ data, child, children, muiData }: ThemeProps & { muiData?: ThemeData }): ReactNode {
  return (
    <ThemeContext.Provider value={data}>
      <MuiThemeProvider theme={muiThemeOf(muiData ?? data)}>
        <CupertinoTheme data={cupertinoThemeOf(data)}>
          <IconTheme data={data.iconTheme}>{child ?? children}</IconTheme>
        </CupertinoTheme>
      </MuiThemeProvider>
    </ThemeContext.Provider>
  );
}

// The theme above `context` (read while rendering, or kept by a scoped build context).
Theme.of = (context?: BuildContext | null): ThemeData => {
  const v = lookupScope(context, ThemeContext);
  return v === notFound || v === null ? fallback() : v;
};

Theme.maybeOf = (context?: BuildContext | null): ThemeData | null => {
  const v = lookupScope(context, ThemeContext);
  return v === notFound ? null : v;
};

// The theme of the calling component.
export function useTheme(): ThemeData {
  return useContext(ThemeContext) ?? fallback();
}

export interface AnimatedThemeProps extends ThemeProps {
  duration?: number;
  curve?: Curve;
  onEnd?: () => void;
}

// A Theme that interpolates to a new `data` over `duration` (200 ms, linear).
export function AnimatedTheme({ data, duration = kThemeAnimationDuration, curve = Curves.linear, onEnd, child, children }: AnimatedThemeProps): ReactNode {
  const shown = useImplicitAnimation(data, { duration, curve, onEnd, lerp: ThemeData.lerp });
  return <Theme data={shown} muiData={data}>{child ?? children}</Theme>;
}
