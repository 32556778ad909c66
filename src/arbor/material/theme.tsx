// Theme and AnimatedTheme: the ThemeData of a subtree, the data its MUI-based widgets take, and the icon theme
// and the basis of the Cupertino theme derived from it.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Curves, useImplicitAnimation, type Curve } from '../animation';
import { IconTheme, type BuildContext } from '../widgets';
import { CupertinoThemeBasisContext, type CupertinoThemeBasis } from '../widgets/cupertino_theme_basis';
import { buildsNow, lookupScope, notFound, registerBuildContextScope } from '../widgets/build_context';
import { ThemeData } from './theme_data';

// The toolkit's duration of a theme change, in milliseconds.
export const kThemeAnimationDuration = 200;

const ThemeContext = createContext<ThemeData | null>(null);

// The data MUI-based widgets take: the target of an animated theme, so that their styles are not rebuilt on
// every frame. They make the MUI theme from it themselves, so that MUI loads with them.
const MuiDataContext = createContext<ThemeData | null>(null);

// What a build context keeps of a Theme: one object per Theme whose `current` is its latest data. It stays
// the same object while the data changes, so that keeping it does not rebuild every component that makes a
// build context on each frame of a theme animation; the components that read the theme subscribe themselves.
interface ThemeHolder {
  current: ThemeData;
}

const ThemeHolderContext = createContext<ThemeHolder | null>(null);
registerBuildContextScope(ThemeHolderContext);

let fallbackTheme: ThemeData | null = null;

function fallback(): ThemeData {
  return (fallbackTheme ??= ThemeData.fallback());
}

const cupertinoCache = new WeakMap<ThemeData, CupertinoThemeBasis>();

// What the Cupertino theme below a Material theme is made of.
function cupertinoBasisOf(data: ThemeData): CupertinoThemeBasis {
  let c = cupertinoCache.get(data);
  if (!c) {
    c = {
      brightness: data.brightness, primaryColor: data.colorScheme.primary,
      primaryContrastingColor: data.colorScheme.onPrimary, scaffoldBackgroundColor: data.scaffoldBackgroundColor,
    };
    cupertinoCache.set(data, c);
  }
  return c;
}

export interface ThemeProps {
  data: ThemeData;
  child?: ReactNode;
  children?: ReactNode;
}

// Everything of a Theme but the MUI theme.
function ThemeScopes({ data, children }: { data: ThemeData; children: ReactNode }): ReactNode {
  const [holder] = useState<ThemeHolder>(() => ({ current: data }));
  // Set while rendering, so that descendants rendered in the same pass read the new data through it.
  holder.current = data;
  return (
    <ThemeHolderContext.Provider value={holder}>
      <ThemeContext.Provider value={data}>
        <CupertinoThemeBasisContext.Provider value={cupertinoBasisOf(data)}>
          <IconTheme data={data.iconTheme}>{children}</IconTheme>
        </CupertinoThemeBasisContext.Provider>
      </ThemeContext.Provider>
    </ThemeHolderContext.Provider>
  );
}

// Provides `data` to the subtree, the MUI-based widgets below included.
export function Theme({ data, child, children }: ThemeProps): ReactNode {
  return (
    <MuiDataContext.Provider value={data}>
      <ThemeScopes data={data}>{child ?? children}</ThemeScopes>
    </MuiDataContext.Provider>
  );
}

// The theme above `context`. While its component builds, that component subscribes to the nearest theme,
// so that it is built again when the theme changes.
function themeOf(context: BuildContext | null | undefined): ThemeData | null | typeof notFound {
  const holder = lookupScope(context, ThemeHolderContext);
  if (holder === notFound || holder === null) return holder;
  if (buildsNow(context)) lookupScope(context, ThemeContext);
  return holder.current;
}

Theme.of = (context: BuildContext | null | undefined): ThemeData => {
  const v = themeOf(context);
  return v === notFound || v === null ? fallback() : v;
};

Theme.maybeOf = (context: BuildContext | null | undefined): ThemeData | null => {
  const v = themeOf(context);
  return v === notFound ? null : v;
};

// The theme of the calling component.
export function useTheme(): ThemeData {
  return useContext(ThemeContext) ?? fallback();
}

// The theme the calling MUI-based widget takes: an animated theme's target rather than its current frame.
export function useMuiThemeData(): ThemeData {
  return useContext(MuiDataContext) ?? fallback();
}

export interface AnimatedThemeProps extends ThemeProps {
  duration?: number;
  curve?: Curve;
  onEnd?: () => void;
}

// The frames of an AnimatedTheme: only this part is rebuilt on each frame.
function AnimatedThemeFrames({ data, duration, curve, onEnd, children }: Required<Pick<AnimatedThemeProps, 'data' | 'duration' | 'curve'>>
  & { onEnd?: () => void; children: ReactNode }): ReactNode {
  const shown = useImplicitAnimation(data, { duration, curve, onEnd, lerp: ThemeData.lerp });
  return <ThemeScopes data={shown}>{children}</ThemeScopes>;
}

// A Theme that interpolates to a new `data` over `duration` (200 ms, linear). MUI components get the target
// at once, so that their styles are not rebuilt on every frame.
export function AnimatedTheme({ data, duration = kThemeAnimationDuration, curve = Curves.linear, onEnd, child, children }: AnimatedThemeProps): ReactNode {
  return (
    <MuiDataContext.Provider value={data}>
      <AnimatedThemeFrames data={data} duration={duration} curve={curve} onEnd={onEnd}>{child ?? children}</AnimatedThemeFrames>
    </MuiDataContext.Provider>
  );
}
