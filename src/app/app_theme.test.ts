/*
 * Checks the light and dark themes that `AppTheme` builds from a configuration state: their
 * colours and fonts, and when a theme is reused. Each test makes its own state, but the remembered
 * themes live in the module and outlast a test, so the reuse test first asks for both themes and
 * compares later answers with those objects.
 */
import { describe, expect, it } from 'vitest';
import { Brightness } from '../arbor/foundation/types.ts';
import { AppConfigState } from './app_config_state.ts';
import { AppTheme } from './app_theme.ts';
import { ThemeMode } from '../arbor/material/theme_types.ts';
import { ConnectivityResult } from './connectivity_monitor.ts';
import { Language, ThemeColor } from './theme_color.ts';

describe('AppTheme', () => {
  // One run per theme colour. The name comes first in each pair only to fill `%s` in the title.
  it.each(ThemeColor.values.map((c) => [c.name, c] as const))('with the colour %s', (_name, themeColor) => {
    const state = new AppConfigState({ themeColor, fontFamily: 'Neucha' });
    const light = AppTheme.lightTheme(state);
    const dark = AppTheme.darkTheme(state);
    expect(light.brightness).toBe(Brightness.light);
    expect(light.primaryColor.value).toBe(themeColor.color.value);
    expect(dark.brightness).toBe(Brightness.dark);
    // The same for every theme colour, because the dark theme is built without it.
    expect(dark.primaryColor.value).toBe(0xFF4699FB);
    for (const theme of [light, dark]) {
      expect(theme.useMaterial3).toBe(true);
      // The app bar title has a text style of its own, so its font is checked apart from the text
      // theme's.
      expect(theme.textTheme.bodyMedium?.fontFamily).toBe('Neucha');
      expect(theme.appBarTheme.titleTextStyle?.fontFamily).toBe('Neucha');
    }
  });

  it('sets the page backgrounds and bars of each brightness', () => {
    const state = new AppConfigState();
    const light = AppTheme.lightTheme(state);
    const dark = AppTheme.darkTheme(state);
    expect(light.scaffoldBackgroundColor.value).toBe(0xFFF3F4F6);
    expect(dark.scaffoldBackgroundColor.value).toBe(0xFF010201);
    expect(light.bottomNavigationBarTheme.backgroundColor?.value).toBe(0xFFFFFFFF);
    expect(dark.bottomNavigationBarTheme.backgroundColor?.value).toBe(0xFF181818);
    expect(dark.bottomNavigationBarTheme.selectedItemColor?.value).toBe(0xFF4699FB);
    expect(light.appBarTheme.titleTextStyle?.fontSize).toBe(16);
    expect(dark.appBarTheme.titleTextStyle?.color?.value).toBe(0xFFCCCCCC);
    expect(light.dividerTheme.color?.value).toBe(0xFFDEE0E2);
    expect(dark.dividerTheme.color?.value).toBe(0xFF2F2F2F);
  });

  it('keeps the same themes while only other settings change, and makes them again for a font or colour', () => {
    const state = new AppConfigState({ themeColor: ThemeColor.green, fontFamily: 'Neucha' });
    const light = AppTheme.lightTheme(state);
    const dark = AppTheme.darkTheme(state);
    // None of these fields is in either theme's key. Each copy starts from `state`, so the changes
    // don't add up.
    for (const changes of [
      { themeMode: ThemeMode.dark }, { language: Language.en_US }, { netConnect: ConnectivityResult.online },
      { showPerformanceOverlay: true }, { codeStyleIndex: 3 },
    ]) {
      const next = state.copyWith(changes);
      // `toBe` asks for the very same object; an equal theme built anew would fail.
      expect(AppTheme.lightTheme(next)).toBe(light);
      expect(AppTheme.darkTheme(next)).toBe(dark);
    }
    const red = AppTheme.lightTheme(state.copyWith({ themeColor: ThemeColor.red }));
    expect(red.primaryColor.value).toBe(ThemeColor.red.color.value);
    // The dark theme does not take the theme colour.
    expect(AppTheme.darkTheme(state.copyWith({ themeColor: ThemeColor.red }))).toBe(dark);
    // The font is in both keys, so both themes are rebuilt.
    const font = state.copyWith({ fontFamily: 'Inconsolata' });
    expect(AppTheme.lightTheme(font).textTheme.bodyMedium?.fontFamily).toBe('Inconsolata');
    expect(AppTheme.darkTheme(font).appBarTheme.titleTextStyle?.fontFamily).toBe('Inconsolata');
    // Only the latest light theme is remembered, and that is now the Inconsolata one. Going back
    // to the first state therefore builds again, and must give green.
    expect(AppTheme.lightTheme(state).primaryColor.value).toBe(ThemeColor.green.color.value);
  });
});
