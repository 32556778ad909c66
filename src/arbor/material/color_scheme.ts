// ColorScheme: the Material colour roles, with the toolkit's baseline schemes.
import { Brightness } from '../foundation/types';
import { Color, Colors, MaterialColor } from '../painting';
import { tonalScheme } from './tonal_palette';

/**
 * Holds a complete set of interface colours and builds it from a partial one. The constructor
 * resolves each role that was left out from a related role, so the finished scheme has a colour
 * for every role. The factories prepare options for that constructor from fixed tables, a seed
 * colour or a swatch, dropping null and undefined overrides first. Copying, blending and comparing
 * all walk the one list of role names, and the first two go back through the constructor.
 */
export interface ColorSchemeOptions {
  brightness: Brightness;
  primary: Color;
  onPrimary: Color;
  primaryContainer?: Color;
  onPrimaryContainer?: Color;
  primaryFixed?: Color;
  primaryFixedDim?: Color;
  onPrimaryFixed?: Color;
  onPrimaryFixedVariant?: Color;
  secondary: Color;
  onSecondary: Color;
  secondaryContainer?: Color;
  onSecondaryContainer?: Color;
  secondaryFixed?: Color;
  secondaryFixedDim?: Color;
  onSecondaryFixed?: Color;
  onSecondaryFixedVariant?: Color;
  tertiary?: Color;
  onTertiary?: Color;
  tertiaryContainer?: Color;
  onTertiaryContainer?: Color;
  tertiaryFixed?: Color;
  tertiaryFixedDim?: Color;
  onTertiaryFixed?: Color;
  onTertiaryFixedVariant?: Color;
  error: Color;
  onError: Color;
  errorContainer?: Color;
  onErrorContainer?: Color;
  surface: Color;
  onSurface: Color;
  surfaceDim?: Color;
  surfaceBright?: Color;
  surfaceContainerLowest?: Color;
  surfaceContainerLow?: Color;
  surfaceContainer?: Color;
  surfaceContainerHigh?: Color;
  surfaceContainerHighest?: Color;
  onSurfaceVariant?: Color;
  outline?: Color;
  outlineVariant?: Color;
  shadow?: Color;
  scrim?: Color;
  inverseSurface?: Color;
  onInverseSurface?: Color;
  inversePrimary?: Color;
  surfaceTint?: Color;
  // Older names, still accepted.
  background?: Color;
  /**
   * Besides filling its own role, this stands in for a missing outline and outlineVariant before
   * onSurface is tried.
   */
  onBackground?: Color;
  surfaceVariant?: Color;
  primaryVariant?: Color;
  secondaryVariant?: Color;
}

/**
 * Brightness is left out because it is not a Color; with it gone, code that loops over the roles
 * can treat each value as a colour. The compiler rejects a misspelt name in the list below but
 * does not notice a missing one. A role left off the list would be dropped by toOptions, and
 * copyWith would then reset it to its constructor fallback.
 */
type ColorRole = Exclude<keyof ColorSchemeOptions, 'brightness'>;

// Every colour role, in a fixed order (used by copyWith, lerp and equals).
const roles: readonly ColorRole[] = [
  'primary', 'onPrimary', 'primaryContainer', 'onPrimaryContainer', 'primaryFixed', 'primaryFixedDim',
  'onPrimaryFixed', 'onPrimaryFixedVariant', 'secondary', 'onSecondary', 'secondaryContainer',
  'onSecondaryContainer', 'secondaryFixed', 'secondaryFixedDim', 'onSecondaryFixed', 'onSecondaryFixedVariant',
  'tertiary', 'onTertiary', 'tertiaryContainer', 'onTertiaryContainer', 'tertiaryFixed', 'tertiaryFixedDim',
  'onTertiaryFixed', 'onTertiaryFixedVariant', 'error', 'onError', 'errorContainer', 'onErrorContainer',
  'surface', 'onSurface', 'surfaceDim', 'surfaceBright', 'surfaceContainerLowest', 'surfaceContainerLow',
  'surfaceContainer', 'surfaceContainerHigh', 'surfaceContainerHighest', 'onSurfaceVariant', 'outline',
  'outlineVariant', 'shadow', 'scrim', 'inverseSurface', 'onInverseSurface', 'inversePrimary', 'surfaceTint',
  'background', 'onBackground', 'surfaceVariant', 'primaryVariant', 'secondaryVariant',
];

/**
 * Each call makes a new Color, so two roles with the same number are different objects and have to
 * be compared with equals, not with ===.
 */
const c = (v: number) => new Color(v);

/**
 * Readers can use any role without a null check, since the constructor assigns them all. A new
 * role needs four matching entries: the option, the name in the roles list, the field here and its
 * line in the constructor. The fields are readonly to the compiler but the object is not frozen.
 */
export class ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly primaryFixed: Color;
  readonly primaryFixedDim: Color;
  readonly onPrimaryFixed: Color;
  readonly onPrimaryFixedVariant: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly secondaryFixed: Color;
  readonly secondaryFixedDim: Color;
  readonly onSecondaryFixed: Color;
  readonly onSecondaryFixedVariant: Color;
  readonly tertiary: Color;
  readonly onTertiary: Color;
  readonly tertiaryContainer: Color;
  readonly onTertiaryContainer: Color;
  readonly tertiaryFixed: Color;
  readonly tertiaryFixedDim: Color;
  readonly onTertiaryFixed: Color;
  readonly onTertiaryFixedVariant: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly errorContainer: Color;
  readonly onErrorContainer: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly surfaceDim: Color;
  readonly surfaceBright: Color;
  readonly surfaceContainerLowest: Color;
  readonly surfaceContainerLow: Color;
  readonly surfaceContainer: Color;
  readonly surfaceContainerHigh: Color;
  readonly surfaceContainerHighest: Color;
  readonly onSurfaceVariant: Color;
  readonly outline: Color;
  readonly outlineVariant: Color;
  readonly shadow: Color;
  readonly scrim: Color;
  readonly inverseSurface: Color;
  readonly onInverseSurface: Color;
  readonly inversePrimary: Color;
  readonly surfaceTint: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surfaceVariant: Color;
  readonly primaryVariant: Color;
  readonly secondaryVariant: Color;

  // Roles that are not given fall back as the toolkit's constructor does.
  constructor(o: ColorSchemeOptions) {
    this.brightness = o.brightness;
    this.primary = o.primary;
    this.onPrimary = o.onPrimary;
    // Container and fixed roles fall back to their base colour, and the matching "on" roles to the
    // base "on" colour, so a pair left out together keeps the contrast of the base pair. The light
    // baseline gives no primaryContainer, for example, and so gets 0xff6200ee with white on it.
    this.primaryContainer = o.primaryContainer ?? o.primary;
    this.onPrimaryContainer = o.onPrimaryContainer ?? o.onPrimary;
    this.primaryFixed = o.primaryFixed ?? o.primary;
    this.primaryFixedDim = o.primaryFixedDim ?? o.primary;
    this.onPrimaryFixed = o.onPrimaryFixed ?? o.onPrimary;
    this.onPrimaryFixedVariant = o.onPrimaryFixedVariant ?? o.onPrimary;
    this.secondary = o.secondary;
    this.onSecondary = o.onSecondary;
    this.secondaryContainer = o.secondaryContainer ?? o.secondary;
    this.onSecondaryContainer = o.onSecondaryContainer ?? o.onSecondary;
    this.secondaryFixed = o.secondaryFixed ?? o.secondary;
    this.secondaryFixedDim = o.secondaryFixedDim ?? o.secondary;
    this.onSecondaryFixed = o.onSecondaryFixed ?? o.onSecondary;
    this.onSecondaryFixedVariant = o.onSecondaryFixedVariant ?? o.onSecondary;
    // This line and the next must run before the six that follow, which read this.tertiary and
    // this.onTertiary instead of the options. With only secondary given as 0xff03dac6, tertiary
    // becomes 0xff03dac6 and tertiaryContainer, tertiaryFixed and tertiaryFixedDim take it over
    // from there.
    this.tertiary = o.tertiary ?? o.secondary;
    this.onTertiary = o.onTertiary ?? o.onSecondary;
    this.tertiaryContainer = o.tertiaryContainer ?? this.tertiary;
    this.onTertiaryContainer = o.onTertiaryContainer ?? this.onTertiary;
    this.tertiaryFixed = o.tertiaryFixed ?? this.tertiary;
    this.tertiaryFixedDim = o.tertiaryFixedDim ?? this.tertiary;
    this.onTertiaryFixed = o.onTertiaryFixed ?? this.onTertiary;
    this.onTertiaryFixedVariant = o.onTertiaryFixedVariant ?? this.onTertiary;
    this.error = o.error;
    this.onError = o.onError;
    // The error pair follows the same rule as the primary one: container from error, text on it
    // from onError.
    this.errorContainer = o.errorContainer ?? o.error;
    this.onErrorContainer = o.onErrorContainer ?? o.onError;
    this.surface = o.surface;
    this.onSurface = o.onSurface;
    // The surface tones collapse into plain surface when they are not given, so a scheme made from
    // the required colours alone shows no difference between its container levels.
    this.surfaceDim = o.surfaceDim ?? o.surface;
    this.surfaceBright = o.surfaceBright ?? o.surface;
    this.surfaceContainerLowest = o.surfaceContainerLowest ?? o.surface;
    this.surfaceContainerLow = o.surfaceContainerLow ?? o.surface;
    this.surfaceContainer = o.surfaceContainer ?? o.surface;
    this.surfaceContainerHigh = o.surfaceContainerHigh ?? o.surface;
    // An older scheme that gives surfaceVariant but no container tones keeps that colour for its
    // highest container.
    this.surfaceContainerHighest = o.surfaceContainerHighest ?? o.surfaceVariant ?? o.surface;
    this.onSurfaceVariant = o.onSurfaceVariant ?? o.onSurface;
    // The option onBackground is read here, not the field, because this.onBackground is assigned
    // further down and would still be undefined at this point.
    this.outline = o.outline ?? o.onBackground ?? o.onSurface;
    this.outlineVariant = o.outlineVariant ?? o.onBackground ?? o.onSurface;
    // Shadow and scrim are the two roles with a fixed fallback; they stay black in a dark scheme
    // too unless the caller gives them.
    this.shadow = o.shadow ?? Colors.black;
    this.scrim = o.scrim ?? Colors.black;
    // The inverse pair swaps the normal one: the text colour becomes the surface and the surface
    // colour becomes the text on it. With white surface and black onSurface this gives white on
    // black.
    this.inverseSurface = o.inverseSurface ?? o.onSurface;
    this.onInverseSurface = o.onInverseSurface ?? o.surface;
    this.inversePrimary = o.inversePrimary ?? o.onPrimary;
    this.surfaceTint = o.surfaceTint ?? o.primary;
    this.background = o.background ?? o.surface;
    this.onBackground = o.onBackground ?? o.onSurface;
    this.surfaceVariant = o.surfaceVariant ?? o.surface;
    this.primaryVariant = o.primaryVariant ?? o.primary;
    this.secondaryVariant = o.secondaryVariant ?? o.primary;
  }

  // The baseline light scheme of the 2018 design.
  static light(o: Partial<ColorSchemeOptions> = {}): ColorScheme {
    // The overrides are spread last, so they win over the table, brightness included. Roles named
    // in the table do not follow an override of another role: a new surface leaves background
    // white, and a new primary leaves primaryVariant at 0xff3700b3. Roles missing from the table
    // do follow, so primaryContainer and surfaceTint take the new primary.
    return new ColorScheme({
      brightness: Brightness.light,
      primary: c(0xff6200ee), onPrimary: Colors.white, primaryVariant: c(0xff3700b3),
      secondary: c(0xff03dac6), onSecondary: Colors.black, secondaryVariant: c(0xff018786),
      error: c(0xffb00020), onError: Colors.white,
      surface: Colors.white, onSurface: Colors.black, background: Colors.white, onBackground: Colors.black,
      ...definedOnly(o),
    });
  }

  // The baseline dark scheme of the 2018 design.
  static dark(o: Partial<ColorSchemeOptions> = {}): ColorScheme {
    // Works as the light table does. Surface and background both start at 0xff121212 but are
    // separate entries, so a caller who changes one and wants them equal must pass both.
    return new ColorScheme({
      brightness: Brightness.dark,
      primary: c(0xffbb86fc), onPrimary: Colors.black, primaryVariant: c(0xff3700b3),
      secondary: c(0xff03dac6), onSecondary: Colors.black, secondaryVariant: c(0xff03dac6),
      error: c(0xffcf6679), onError: Colors.black,
      surface: c(0xff121212), onSurface: Colors.white, background: c(0xff121212), onBackground: Colors.white,
      ...definedOnly(o),
    });
  }

  // A scheme whose tonal palettes derive from one seed colour.
  static fromSeed({ seedColor, brightness = Brightness.light, ...overrides }:
    { seedColor: Color; brightness?: Brightness } & Partial<Omit<ColorSchemeOptions, 'brightness'>>): ColorScheme {
    // The tonal scheme supplies the base, and an override replaces single roles without moving the
    // others. Brightness is taken out of the overrides beforehand, so it reaches the result
    // through tonalScheme. An override of null keeps the seeded colour.
    return new ColorScheme({ ...tonalScheme(seedColor, brightness), ...definedOnly(overrides) });
  }

  // A 2018-style scheme from a primary swatch.
  static fromSwatch({
    primarySwatch = Colors.blue, accentColor, cardColor, backgroundColor, errorColor, brightness = Brightness.light,
  }: {
    primarySwatch?: MaterialColor; accentColor?: Color | null; cardColor?: Color | null;
    backgroundColor?: Color | null; errorColor?: Color | null; brightness?: Brightness;
  } = {}): ColorScheme {
    // Null and undefined differ among the parameters: the defaults for primarySwatch and
    // brightness apply to undefined alone, while the nullable colours below are tested with ??, so
    // null also means not given.
    const isDark = brightness === Brightness.dark;
    // Judges the swatch's own colour, whatever the scheme's brightness. The answer picks white or
    // black for onPrimary and for onBackground as well.
    const primaryIsDark = estimateBrightnessForColor(primarySwatch) === Brightness.dark;
    // In a light scheme without an accent the swatch itself serves as secondary, so primary and
    // secondary are then the same object and get the same "on" colour.
    const secondary = accentColor ?? (isDark ? Colors.tealAccent.shade200 : primarySwatch);
    const secondaryIsDark = estimateBrightnessForColor(secondary) === Brightness.dark;
    const surface = cardColor ?? (isDark ? Colors.grey.shade800 : Colors.white);
    // Without an explicit colour the background is a pale shade of the swatch in a light scheme,
    // and in a dark one a grey one step lighter than the cards.
    const background = backgroundColor ?? (isDark ? Colors.grey.shade700 : primarySwatch.shade200);
    // The variant roles come from brightness and swatch, so an accentColor changes secondary but
    // not secondaryVariant. Roles absent from this table, such as the containers, are filled in by
    // the constructor.
    return new ColorScheme({
      brightness,
      primary: primarySwatch,
      primaryVariant: isDark ? Colors.black : primarySwatch.shade700,
      secondary,
      secondaryVariant: isDark ? Colors.tealAccent.shade700 : primarySwatch.shade700,
      surface,
      background,
      error: errorColor ?? Colors.red.shade700,
      onPrimary: primaryIsDark ? Colors.white : Colors.black,
      onSecondary: secondaryIsDark ? Colors.white : Colors.black,
      onSurface: isDark ? Colors.white : Colors.black,
      onBackground: primaryIsDark ? Colors.white : Colors.black,
      onError: isDark ? Colors.black : Colors.white,
    });
  }

  /**
   * Starts from resolved colours, so fallbacks are not worked out again. On the light baseline,
   * copyWith with a new primary leaves primaryContainer at 0xff6200ee, whereas passing that
   * primary to light() changes both. Null or undefined keeps the current value; a role cannot be
   * cleared.
   */
  copyWith(o: Partial<ColorSchemeOptions> = {}): ColorScheme {
    const base = this.toOptions();
    return new ColorScheme({ ...base, ...definedOnly(o) });
  }

  /**
   * The cast holds because the constructor has given each listed role a colour. The result is a
   * new object, so changing it does not touch the scheme.
   */
  toOptions(): ColorSchemeOptions {
    const out: Partial<ColorSchemeOptions> = { brightness: this.brightness };
    for (const role of roles) out[role] = this[role];
    return out as ColorSchemeOptions;
  }

  /**
   * The same instance on both sides comes back as it is, without a new scheme. Brightness cannot
   * be blended and switches halfway: t = 0.49 still gives that of a, t = 0.5 already that of b.
   * The roles get t as passed, with no clamping here.
   */
  static lerp(a: ColorScheme, b: ColorScheme, t: number): ColorScheme {
    if (a === b) return a;
    const out: Partial<ColorSchemeOptions> = { brightness: t < 0.5 ? a.brightness : b.brightness };
    for (const role of roles) out[role] = Color.lerp(a[role], b[role], t)!;
    return new ColorScheme(out as ColorSchemeOptions);
  }

  /**
   * Compares by value, with the cheap tests first. Two schemes built separately from equal colours
   * are equal, even where one was given a role that the other got by fallback.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ColorScheme) || other.brightness !== this.brightness) return false;
    return roles.every((role) => this[role].equals(other[role]));
  }
}

/**
 * Needed before spreading: a key that is present but undefined would otherwise overwrite the
 * default, so { primary: undefined } would erase the baseline primary. Other falsy values, such as
 * 0 or false, are kept.
 */
function definedOnly<T extends object>(o: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined && v !== null) (out as Record<string, unknown>)[k] = v;
  return out;
}

// Light or dark by the toolkit's luminance threshold (0.15, biased towards white text).
export function estimateBrightnessForColor(color: Color): Brightness {
  // Squaring the shifted luminance puts the limit near 0.337, since the square root of 0.15 is
  // about 0.387. White, at 1, gives 1.1025 and counts as light; a luminance of 0.3 gives 0.1225
  // and counts as dark. A value exactly on the threshold is dark.
  const relativeLuminance = color.computeLuminance();
  const kThreshold = 0.15;
  return (relativeLuminance + 0.05) * (relativeLuminance + 0.05) > kThreshold ? Brightness.light : Brightness.dark;
}

// The 2021 baseline schemes (seed 0xff6750a4).
export const colorSchemeLightM3 = new ColorScheme({
  brightness: Brightness.light,
  primary: c(0xff6750a4), onPrimary: c(0xffffffff), primaryContainer: c(0xffeaddff), onPrimaryContainer: c(0xff21005d),
  primaryFixed: c(0xffeaddff), primaryFixedDim: c(0xffd0bcff), onPrimaryFixed: c(0xff21005d),
  onPrimaryFixedVariant: c(0xff4f378b),
  secondary: c(0xff625b71), onSecondary: c(0xffffffff), secondaryContainer: c(0xffe8def8),
  onSecondaryContainer: c(0xff1d192b), secondaryFixed: c(0xffe8def8), secondaryFixedDim: c(0xffccc2dc),
  onSecondaryFixed: c(0xff1d192b), onSecondaryFixedVariant: c(0xff4a4458),
  tertiary: c(0xff7d5260), onTertiary: c(0xffffffff), tertiaryContainer: c(0xffffd8e4),
  onTertiaryContainer: c(0xff31111d), tertiaryFixed: c(0xffffd8e4), tertiaryFixedDim: c(0xffefb8c8),
  onTertiaryFixed: c(0xff31111d), onTertiaryFixedVariant: c(0xff633b48),
  error: c(0xffb3261e), onError: c(0xffffffff), errorContainer: c(0xfff9dedc), onErrorContainer: c(0xff410e0b),
  background: c(0xfffef7ff), onBackground: c(0xff1d1b20),
  surface: c(0xfffef7ff), onSurface: c(0xff1d1b20), surfaceBright: c(0xfffef7ff), surfaceDim: c(0xffded8e1),
  surfaceContainerLowest: c(0xffffffff), surfaceContainerLow: c(0xfff7f2fa), surfaceContainer: c(0xfff3edf7),
  surfaceContainerHigh: c(0xffece6f0), surfaceContainerHighest: c(0xffe6e0e9),
  surfaceVariant: c(0xffe7e0ec), onSurfaceVariant: c(0xff49454f), outline: c(0xff79747e),
  outlineVariant: c(0xffcac4d0), shadow: c(0xff000000), scrim: c(0xff000000), inverseSurface: c(0xff322f35),
  onInverseSurface: c(0xfff5eff7), inversePrimary: c(0xffd0bcff), surfaceTint: c(0xff6750a4),
});

/**
 * The "fixed" roles hold the same numbers as in the light scheme, so a change to one of them
 * belongs in both tables. The inverse primaries cross over: 0xff6750a4 here is the light scheme's
 * primary, and 0xffd0bcff there is this one's. The container tones grow lighter from lowest to
 * highest, where the light table grows darker.
 */
export const colorSchemeDarkM3 = new ColorScheme({
  brightness: Brightness.dark,
  primary: c(0xffd0bcff), onPrimary: c(0xff381e72), primaryContainer: c(0xff4f378b), onPrimaryContainer: c(0xffeaddff),
  primaryFixed: c(0xffeaddff), primaryFixedDim: c(0xffd0bcff), onPrimaryFixed: c(0xff21005d),
  onPrimaryFixedVariant: c(0xff4f378b),
  secondary: c(0xffccc2dc), onSecondary: c(0xff332d41), secondaryContainer: c(0xff4a4458),
  onSecondaryContainer: c(0xffe8def8), secondaryFixed: c(0xffe8def8), secondaryFixedDim: c(0xffccc2dc),
  onSecondaryFixed: c(0xff1d192b), onSecondaryFixedVariant: c(0xff4a4458),
  tertiary: c(0xffefb8c8), onTertiary: c(0xff492532), tertiaryContainer: c(0xff633b48),
  onTertiaryContainer: c(0xffffd8e4), tertiaryFixed: c(0xffffd8e4), tertiaryFixedDim: c(0xffefb8c8),
  onTertiaryFixed: c(0xff31111d), onTertiaryFixedVariant: c(0xff633b48),
  error: c(0xfff2b8b5), onError: c(0xff601410), errorContainer: c(0xff8c1d18), onErrorContainer: c(0xfff9dedc),
  background: c(0xff141218), onBackground: c(0xffe6e0e9),
  surface: c(0xff141218), onSurface: c(0xffe6e0e9), surfaceBright: c(0xff3b383e), surfaceDim: c(0xff141218),
  surfaceContainerLowest: c(0xff0f0d13), surfaceContainerLow: c(0xff1d1b20), surfaceContainer: c(0xff211f26),
  surfaceContainerHigh: c(0xff2b2930), surfaceContainerHighest: c(0xff36343b),
  surfaceVariant: c(0xff49454f), onSurfaceVariant: c(0xffcac4d0), outline: c(0xff938f99),
  outlineVariant: c(0xff49454f), shadow: c(0xff000000), scrim: c(0xff000000), inverseSurface: c(0xffe6e0e9),
  onInverseSurface: c(0xff322f35), inversePrimary: c(0xff6750a4), surfaceTint: c(0xffd0bcff),
});
