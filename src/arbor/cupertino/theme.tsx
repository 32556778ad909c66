// CupertinoTheme: the brightness and key colours of iOS-style widgets below it.
import { createElement, use, type ReactNode } from 'react';
import { Brightness } from '../foundation/types';
import { Color, FontWeight, TextDecoration, TextStyle } from '../painting';
import { lookupScope, notFound } from '../widgets/build_context';
import { CupertinoThemeBasisContext, type CupertinoThemeBasis } from '../widgets/cupertino_theme_basis';
import type { BuildContext } from '../widgets/framework';
import { MediaQuery, useMediaQueryData } from '../widgets/media_query';
import { CupertinoColors, CupertinoDynamicColor } from './colors';

const kTextFallback = ['-apple-system', 'Helvetica Neue', 'Arial', 'sans-serif'];
const kDisplayFallback = ['-apple-system', 'Helvetica Neue', 'Arial', 'sans-serif'];

/**
 * This style is also the base of the action styles below, which copy it and change the colour.
 * Colours in these defaults are put in as CupertinoColors gives them; a brightness is applied only
 * in resolveFrom.
 */
const kDefaultTextStyle = new TextStyle({
  inherit: false, fontFamily: 'CupertinoSystemText', fontFamilyFallback: kTextFallback, fontSize: 17, letterSpacing: -0.41,
  color: CupertinoColors.label, decoration: TextDecoration.none,
});
const kDefaultTabLabelTextStyle = new TextStyle({
  inherit: false, fontFamily: 'CupertinoSystemText', fontFamilyFallback: kTextFallback, fontSize: 10, letterSpacing: -0.24,
  color: CupertinoColors.inactiveGray,
});
const kDefaultNavTitleTextStyle = new TextStyle({
  inherit: false, fontFamily: 'CupertinoSystemText', fontFamilyFallback: kTextFallback, fontSize: 17, fontWeight: FontWeight.w600,
  letterSpacing: -0.41, color: CupertinoColors.label,
});
const kDefaultNavLargeTitleTextStyle = new TextStyle({
  inherit: false, fontFamily: 'CupertinoSystemDisplay', fontFamilyFallback: kDisplayFallback, fontSize: 34, fontWeight: FontWeight.w700,
  letterSpacing: 0.38, color: CupertinoColors.label,
});
const kDefaultPickerTextStyle = new TextStyle({
  inherit: false, fontFamily: 'CupertinoSystemDisplay', fontFamilyFallback: kDisplayFallback, fontSize: 21, fontWeight: FontWeight.w400,
  letterSpacing: -0.6, color: CupertinoColors.label,
});
const kDefaultDateTimePickerTextStyle = new TextStyle({
  inherit: false, fontFamily: 'CupertinoSystemDisplay', fontFamilyFallback: kDisplayFallback, fontSize: 21, fontWeight: FontWeight.normal,
  color: CupertinoColors.label,
});

/**
 * For each entry null and undefined mean the same: use the default.
 */
interface CupertinoTextThemeOptions {
  primaryColor?: Color;
  textStyle?: TextStyle | null;
  actionTextStyle?: TextStyle | null;
  actionSmallTextStyle?: TextStyle | null;
  tabLabelTextStyle?: TextStyle | null;
  navTitleTextStyle?: TextStyle | null;
  navLargeTitleTextStyle?: TextStyle | null;
  navActionTextStyle?: TextStyle | null;
  pickerTextStyle?: TextStyle | null;
  dateTimePickerTextStyle?: TextStyle | null;
}

// The text styles of iOS-style widgets; a style not given is the toolkit's default, the action
// styles in the primary colour.
export class CupertinoTextThemeData {
  /**
   * The options as they were given, without defaults filled in, so that copyWith can carry over
   * only the explicit styles and the others still follow the primary colour.
   */
  private readonly o: CupertinoTextThemeOptions;
  readonly primaryColor: Color;

  constructor(o: CupertinoTextThemeOptions = {}) {
    this.o = o;
    this.primaryColor = o.primaryColor ?? CupertinoColors.systemBlue;
  }

  get textStyle(): TextStyle { return this.o.textStyle ?? kDefaultTextStyle; }
  /**
   * Built on each read from the default text style, not from this.textStyle, so a custom textStyle
   * does not reach the action styles.
   */
  get actionTextStyle(): TextStyle { return this.o.actionTextStyle ?? kDefaultTextStyle.copyWith({ color: this.primaryColor }); }
  get actionSmallTextStyle(): TextStyle {
    return this.o.actionSmallTextStyle ?? kDefaultTextStyle.copyWith({ fontSize: 15, letterSpacing: -0.23, color: this.primaryColor });
  }
  get tabLabelTextStyle(): TextStyle { return this.o.tabLabelTextStyle ?? kDefaultTabLabelTextStyle; }
  get navTitleTextStyle(): TextStyle { return this.o.navTitleTextStyle ?? kDefaultNavTitleTextStyle; }
  get navLargeTitleTextStyle(): TextStyle { return this.o.navLargeTitleTextStyle ?? kDefaultNavLargeTitleTextStyle; }
  get navActionTextStyle(): TextStyle { return this.o.navActionTextStyle ?? kDefaultTextStyle.copyWith({ color: this.primaryColor }); }
  get pickerTextStyle(): TextStyle { return this.o.pickerTextStyle ?? kDefaultPickerTextStyle; }
  get dateTimePickerTextStyle(): TextStyle { return this.o.dateTimePickerTextStyle ?? kDefaultDateTimePickerTextStyle; }

  // The styles with their dynamic colours resolved for a brightness.
  resolveFrom(brightness: Brightness): CupertinoTextThemeData {
    // A style without a colour is passed on unchanged.
    const r = (t: TextStyle) => (t.color ? t.copyWith({ color: CupertinoDynamicColor.resolveWith(t.color, brightness)! }) : t);
    // Reading through the getters turns every default into an explicit style. A later copyWith
    // with a new primaryColor on the result therefore leaves the action styles in the old resolved
    // colour.
    return new CupertinoTextThemeData({
      primaryColor: CupertinoDynamicColor.resolveWith(this.primaryColor, brightness)!,
      textStyle: r(this.textStyle), actionTextStyle: r(this.actionTextStyle), actionSmallTextStyle: r(this.actionSmallTextStyle),
      tabLabelTextStyle: r(this.tabLabelTextStyle), navTitleTextStyle: r(this.navTitleTextStyle),
      navLargeTitleTextStyle: r(this.navLargeTitleTextStyle), navActionTextStyle: r(this.navActionTextStyle),
      pickerTextStyle: r(this.pickerTextStyle), dateTimePickerTextStyle: r(this.dateTimePickerTextStyle),
    });
  }

  copyWith(o: CupertinoTextThemeOptions = {}): CupertinoTextThemeData {
    // The spread order lets the argument win over the stored options. A style passed as null
    // replaces the stored one and so returns to its default.
    return new CupertinoTextThemeData({ ...this.o, primaryColor: this.primaryColor, ...o });
  }
}

/**
 * Theme values as configured. Colours may still be dynamic until resolveFrom picks the variant for
 * a brightness, which the lookups below do at the point of use.
 */
export class CupertinoThemeData {
  /**
   * Null means the theme sets no brightness, and brightnessFrom then takes the platform's.
   */
  readonly brightness: Brightness | null;
  readonly primaryColor: Color;
  readonly primaryContrastingColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly barBackgroundColor: Color;
  readonly applyThemeToAll: boolean;
  /**
   * Null means no text theme was given, and the textTheme getter derives one from primaryColor.
   */
  private readonly ownTextTheme: CupertinoTextThemeData | null;

  constructor({ brightness = null, primaryColor, primaryContrastingColor, textTheme = null, scaffoldBackgroundColor, barBackgroundColor, applyThemeToAll = false }: {
    brightness?: Brightness | null; primaryColor?: Color; primaryContrastingColor?: Color; textTheme?: CupertinoTextThemeData | null;
    scaffoldBackgroundColor?: Color; barBackgroundColor?: Color; applyThemeToAll?: boolean;
  } = {}) {
    this.ownTextTheme = textTheme;
    this.brightness = brightness;
    this.primaryColor = primaryColor ?? CupertinoColors.systemBlue;
    this.primaryContrastingColor = primaryContrastingColor ?? CupertinoColors.systemBackground;
    this.scaffoldBackgroundColor = scaffoldBackgroundColor ?? CupertinoColors.systemBackground;
    // The default bar colour is a light and dark pair, so it needs resolveFrom like the other
    // colours.
    this.barBackgroundColor = barBackgroundColor ?? new CupertinoDynamicColor({
      color: new Color(0xf0f9f9f9), darkColor: new Color(0xf01d1d1d),
    });
    this.applyThemeToAll = applyThemeToAll;
  }

  // The text styles: the given text theme, else the defaults in this theme's primary colour.
  get textTheme(): CupertinoTextThemeData {
    // Without an own text theme each read makes a new object, so two reads are not identical.
    return this.ownTextTheme ?? new CupertinoTextThemeData({ primaryColor: this.primaryColor });
  }

  // The data with every dynamic colour resolved for a brightness.
  resolveFrom(brightness: Brightness): CupertinoThemeData {
    const r = (c: Color) => CupertinoDynamicColor.resolveWith(c, brightness)!;
    // The theme's own brightness is kept, not the argument, so a theme that follows the platform
    // still has null here. The text theme is read through the getter and becomes an own one, so
    // its styles no longer follow primaryColor when the result is copied.
    return new CupertinoThemeData({
      brightness: this.brightness, primaryColor: r(this.primaryColor), primaryContrastingColor: r(this.primaryContrastingColor),
      scaffoldBackgroundColor: r(this.scaffoldBackgroundColor), barBackgroundColor: r(this.barBackgroundColor),
      applyThemeToAll: this.applyThemeToAll, textTheme: this.textTheme.resolveFrom(brightness),
    });
  }

  /**
   * Brightness and textTheme are tested against undefined, so passing null clears them. For the
   * other fields null has no such meaning, and leaving one out keeps the current value.
   */
  copyWith(o: {
    brightness?: Brightness | null; primaryColor?: Color; primaryContrastingColor?: Color; textTheme?: CupertinoTextThemeData | null;
    scaffoldBackgroundColor?: Color; barBackgroundColor?: Color; applyThemeToAll?: boolean;
  } = {}): CupertinoThemeData {
    // The copy takes ownTextTheme rather than the getter. With no own text theme it stays null,
    // and copyWith with a new primaryColor also gives action text in that colour.
    return new CupertinoThemeData({
      brightness: o.brightness !== undefined ? o.brightness : this.brightness,
      primaryColor: o.primaryColor ?? this.primaryColor,
      primaryContrastingColor: o.primaryContrastingColor ?? this.primaryContrastingColor,
      textTheme: o.textTheme !== undefined ? o.textTheme : this.ownTextTheme,
      scaffoldBackgroundColor: o.scaffoldBackgroundColor ?? this.scaffoldBackgroundColor,
      barBackgroundColor: o.barBackgroundColor ?? this.barBackgroundColor,
      applyThemeToAll: o.applyThemeToAll ?? this.applyThemeToAll,
    });
  }
}

/**
 * Keeps one theme data object per basis, so repeated lookups return the same instance. The weak
 * keys let an entry go when its basis is no longer referenced.
 */
const madeFromBasis = new WeakMap<CupertinoThemeBasis, CupertinoThemeData>();

// The theme data of the slot's value: a CupertinoTheme's own, or one made from what a Material Theme gives.
function themeDataFrom(basis: CupertinoThemeBasis | null): CupertinoThemeData | null {
  // A CupertinoTheme puts its data straight into the slot, so that needs no conversion, and null
  // stays null for no theme.
  if (basis === null || basis instanceof CupertinoThemeData) return basis;
  let data = madeFromBasis.get(basis);
  if (!data) {
    const { brightness, primaryColor, primaryContrastingColor, scaffoldBackgroundColor } = basis;
    // Only these four values come from the basis; the bar colour, text theme and applyThemeToAll
    // take the constructor's defaults.
    data = new CupertinoThemeData({ brightness, primaryColor, primaryContrastingColor, scaffoldBackgroundColor });
    madeFromBasis.set(basis, data);
  }
  return data;
}

/**
 * Provides the data unresolved. Each reader resolves it with its own platform brightness, so one
 * theme can look different under different media queries. When both are given, child wins over
 * children.
 */
export function CupertinoTheme({ data, child, children }: { data: CupertinoThemeData; child?: ReactNode; children?: ReactNode }): ReactNode {
  return createElement(CupertinoThemeBasisContext.Provider, { value: data }, child ?? children);
}

// The brightness in force: the theme's own, else the platform's.
function brightnessFrom(data: CupertinoThemeData | null, platform: Brightness): Brightness {
  return data?.brightness ?? platform;
}

/**
 * Gives null both when no provider is found and when the slot itself holds null, so callers have
 * one case for no theme.
 */
function themeDataOf(context: BuildContext | null | undefined): CupertinoThemeData | null {
  const v = lookupScope(context, CupertinoThemeBasisContext);
  return v === notFound ? null : themeDataFrom(v);
}

/**
 * With no theme above, the default data is resolved for the platform brightness. The result is a
 * new object on every call.
 */
function resolvedTheme(data: CupertinoThemeData | null, platform: Brightness): CupertinoThemeData {
  return (data ?? new CupertinoThemeData()).resolveFrom(brightnessFrom(data, platform));
}

// The static lookups take a context and use no hooks themselves, unlike the use functions further
// down.
CupertinoTheme.of = (context: BuildContext | null | undefined): CupertinoThemeData =>
  resolvedTheme(themeDataOf(context), MediaQuery.platformBrightnessOf(context));

CupertinoTheme.brightnessOf = (context: BuildContext | null | undefined): Brightness =>
  brightnessFrom(themeDataOf(context), MediaQuery.platformBrightnessOf(context));

// Null covers two cases, no theme above and a theme that sets no brightness. The platform's
// brightness is not consulted, unlike in brightnessOf.
CupertinoTheme.maybeBrightnessOf = (context: BuildContext | null | undefined): Brightness | null =>
  themeDataOf(context)?.brightness ?? null;

/**
 * Light is the answer when there is no media query data.
 */
function usePlatformBrightness(): Brightness {
  return useMediaQueryData()?.platformBrightness ?? Brightness.light;
}

// The resolved Cupertino theme of the calling component.
export function useCupertinoTheme(): CupertinoThemeData {
  // Resolving builds a new object on each render, so the result is a poor hook dependency; compare
  // its fields instead.
  return resolvedTheme(themeDataFrom(use(CupertinoThemeBasisContext)), usePlatformBrightness());
}

// Resolves a colour for the brightness of the widget that renders.
export function useCupertinoColor(color: Color): Color;
/**
 * The overload above promises a colour for a colour; this one lets optional colours through and
 * may give null.
 */
export function useCupertinoColor(color: Color | null | undefined): Color | null;
export function useCupertinoColor(color: Color | null | undefined): Color | null {
  // Finds only the brightness and resolves the one colour, which spares building a whole resolved
  // theme. CupertinoSwitch calls this four times per render.
  const brightness = brightnessFrom(themeDataFrom(use(CupertinoThemeBasisContext)), usePlatformBrightness());
  return CupertinoDynamicColor.resolveWith(color, brightness);
}

// CupertinoDynamicColor.resolve(color, context) as in the toolkit.
export function resolveDynamicColor(color: Color | null | undefined, context: BuildContext | null | undefined): Color | null {
  // For code that has a context but cannot call hooks. It follows the same order: the theme's
  // brightness first, then the platform's.
  return CupertinoDynamicColor.resolveWith(color, CupertinoTheme.brightnessOf(context));
}
