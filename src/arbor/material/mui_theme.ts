// The MUI theme that carries an Arbor ThemeData, so that MUI components take Arbor's colours and fonts.
import { createTheme, type Theme as MuiTheme } from '@mui/material';
import { Brightness } from '../foundation/types';
import type { Color } from '../painting';
import { fontFamilyCss } from '../widgets/fonts';
import type { ThemeData } from './theme_data';

const css = (c: Color): string => c.toCss();

/**
 * Keyed by object identity: two equal ThemeData objects get a theme each, and one changed in place
 * would keep its old theme. The weak keys let an entry go once its ThemeData is no longer used.
 */
const cache = new WeakMap<ThemeData, MuiTheme>();

// The MUI theme for a ThemeData, made once per ThemeData object.
export function muiThemeOf(data: ThemeData): MuiTheme {
  let theme = cache.get(data);
  if (!theme) {
    theme = createMuiTheme(data);
    cache.set(data, theme);
  }
  return theme;
}

/**
 * Builds a new theme on each call and leaves the cache alone. Rendering code should go through
 * muiThemeOf, so that MUI components see the same theme object from one render to the next.
 */
export function createMuiTheme(data: ThemeData): MuiTheme {
  const s = data.colorScheme;
  const body = data.textTheme.bodyMedium;
  // Null when the body style names no font, which selects the Roboto stack below. A named font
  // without fallbacks gets sans-serif as its only one.
  const fontFamily = body?.fontFamily ? fontFamilyCss(body.fontFamily, body.fontFamilyFallback ?? ['sans-serif']) : null;
  // A splash factory of kind none also switches off the ripple of all MUI buttons, through the
  // MuiButtonBase default.
  const noRipple = data.splashFactory.kind === 'none';
  return createTheme({
    palette: {
      mode: data.brightness === Brightness.dark ? 'dark' : 'light',
      primary: { main: css(s.primary), contrastText: css(s.onPrimary) },
      secondary: { main: css(s.secondary), contrastText: css(s.onSecondary) },
      error: { main: css(s.error), contrastText: css(s.onError) },
      background: { default: css(data.scaffoldBackgroundColor), paper: css(data.canvasColor) },
      text: {
        primary: css(s.onSurface),
        secondary: css(s.onSurfaceVariant),
        disabled: css(s.onSurface.withOpacity(0.38)),
      },
      divider: css(data.dividerColor),
      action: {
        hover: css(data.hoverColor),
        focus: css(data.focusColor),
        disabled: css(s.onSurface.withOpacity(0.38)),
        disabledBackground: css(s.onSurface.withOpacity(0.12)),
      },
    },
    typography: {
      fontFamily: fontFamily ?? 'Roboto, "Helvetica Neue", Arial, sans-serif',
      fontSize: 14,
      button: { textTransform: 'none' },
    },
    shape: { borderRadius: 4 },
    components: {
      MuiButtonBase: { defaultProps: { disableRipple: noRipple } },
    },
  });
}
