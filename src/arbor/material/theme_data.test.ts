/*
 * Checks how ThemeData fills its fields from few options, blends two themes and feeds the MUI
 * theme. The first group builds themes through the public factories and reads back resolved
 * values, some as literal numbers and some as relations between colours. The second shares two
 * themes that differ in brightness and app bar, and samples lerp at the ends, at the middle and
 * just below it. The last compares createMuiTheme output with the CSS strings of the same theme's
 * colours.
 */
import { describe, expect, it } from 'vitest';
import { Brightness } from '../foundation/types';
import { Color, Colors, TextStyle } from '../painting';
import { ColorScheme } from './color_scheme';
import { AppBarTheme } from './component_themes';
import { createMuiTheme } from './mui_theme';
import { TextTheme } from './text_theme';
import { ThemeData } from './theme_data';

describe('ThemeData defaults', () => {
  it('takes the 2021 baseline schemes for light and dark', () => {
    const light = ThemeData.light();
    const dark = ThemeData.dark();
    expect(light.useMaterial3).toBe(true);
    expect(light.colorScheme.primary.value).toBe(0xff6750a4);
    expect(light.scaffoldBackgroundColor.value).toBe(0xfffef7ff);
    expect(dark.scaffoldBackgroundColor.value).toBe(0xff141218);
    expect(dark.brightness).toBe(Brightness.dark);
    expect(light.textTheme.bodyMedium!.fontSize).toBe(14);
    expect(light.textTheme.displayLarge!.fontSize).toBe(57);
    // The text colour is compared with the scheme and not with a literal, because resolveFields
    // passes onSurface into the 2021 typography.
    expect(light.textTheme.titleLarge!.color!.value).toBe(light.colorScheme.onSurface.value);
  });

  it('derives the 2018 colours from a swatch when material 3 is off', () => {
    const t = new ThemeData({ useMaterial3: false, primarySwatch: Colors.green });
    expect(t.primaryColor.value).toBe(Colors.green.value);
    expect(t.colorScheme.primary.value).toBe(Colors.green.value);
    // With no scheme the scaffold falls back to canvasColor, which itself falls back to the
    // lightest grey used here.
    expect(t.scaffoldBackgroundColor.value).toBe(Colors.grey.shade50.value);
    expect(t.textTheme.displayLarge!.fontSize).toBe(96);
  });

  it('applies fontFamily to every style and merges a given text theme', () => {
    const t = new ThemeData({ fontFamily: 'ComicNeue', textTheme: new TextTheme({ bodyMedium: new TextStyle({ fontSize: 20 }) }) });
    expect(t.textTheme.bodyMedium!.fontSize).toBe(20);
    // The given style sets just a size, so the family put on the defaults before the merge has to
    // survive it.
    expect(t.textTheme.bodyMedium!.fontFamily).toBe('ComicNeue');
    expect(t.textTheme.labelSmall!.fontFamily).toBe('ComicNeue');
  });

  it('fromSeed keeps the hue of the seed in primary and tones surfaces near white', () => {
    const s = ColorScheme.fromSeed({ seedColor: Colors.green });
    expect(s.primary.green).toBeGreaterThan(s.primary.red);
    expect(s.primary.green).toBeGreaterThan(s.primary.blue);
    expect(s.surface.computeLuminance()).toBeGreaterThan(0.9);
    const d = ColorScheme.fromSeed({ seedColor: Colors.green, brightness: Brightness.dark });
    expect(d.surface.computeLuminance()).toBeLessThan(0.02);
  });
});

describe('ThemeData.lerp', () => {
  // copyWith replaces the app bar theme and leaves the other fields of the light theme as
  // resolved.
  const a = ThemeData.light().copyWith({ appBarTheme: new AppBarTheme({ elevation: 0, backgroundColor: Colors.white }) });
  const b = ThemeData.dark().copyWith({ appBarTheme: new AppBarTheme({ elevation: 8, backgroundColor: Colors.black }) });

  it('returns the ends at 0 and 1', () => {
    // Compared with equals and not by identity, since lerp builds a new theme even at the ends
    // when the two inputs are different objects.
    expect(ThemeData.lerp(a, b, 0).equals(a)).toBe(true);
    expect(ThemeData.lerp(a, b, 1).equals(b)).toBe(true);
  });

  it('interpolates colours, component themes and text styles halfway, and switches the rest', () => {
    const mid = ThemeData.lerp(a, b, 0.5);
    expect(mid.scaffoldBackgroundColor.equals(Color.lerp(a.scaffoldBackgroundColor, b.scaffoldBackgroundColor, 0.5))).toBe(true);
    expect(mid.colorScheme.primary.equals(Color.lerp(a.colorScheme.primary, b.colorScheme.primary, 0.5))).toBe(true);
    // Elevation runs from 0 to 8, so halfway is 0 + 8 * 0.5 = 4.
    expect(mid.appBarTheme.elevation).toBe(4);
    expect(mid.appBarTheme.backgroundColor!.value).toBe(Color.lerp(Colors.white, Colors.black, 0.5)!.value);
    expect(mid.textTheme.bodyLarge!.color!.value)
      .toBe(Color.lerp(a.textTheme.bodyLarge!.color!, b.textTheme.bodyLarge!.color!, 0.5)!.value);
    // Brightness has no midpoint: 0.49 still gives the first theme's value, and 0.5 already gives
    // the second's.
    expect(ThemeData.lerp(a, b, 0.49).brightness).toBe(Brightness.light);
    expect(ThemeData.lerp(a, b, 0.5).brightness).toBe(Brightness.dark);
  });
});

describe('the MUI theme', () => {
  it.each([
    ['light', ThemeData.light()],
    ['dark', ThemeData.dark()],
    ['seeded', new ThemeData({ colorSchemeSeed: Colors.orange })],
  ])('carries the %s colours', (_name, data) => {
    const mui = createMuiTheme(data);
    expect(mui.palette.mode).toBe(data.brightness === Brightness.dark ? 'dark' : 'light');
    expect(mui.palette.primary.main).toBe(data.colorScheme.primary.toCss());
    expect(mui.palette.primary.contrastText).toBe(data.colorScheme.onPrimary.toCss());
    expect(mui.palette.error.main).toBe(data.colorScheme.error.toCss());
    expect(mui.palette.background.default).toBe(data.scaffoldBackgroundColor.toCss());
    expect(mui.palette.text.primary).toBe(data.colorScheme.onSurface.toCss());
  });

  it('takes the theme font', () => {
    const mui = createMuiTheme(new ThemeData({ fontFamily: 'Inconsolata' }));
    // A containment check leaves room for further families in the same CSS font list.
    expect(mui.typography.fontFamily).toContain('Inconsolata');
  });
});
