// TextTheme: the fifteen text styles of the type scale, and the toolkit's typography sets.
import { Brightness } from '../foundation/types';
import { Color, Colors, FontWeight, TextStyle, TextBaseline, TextLeadingDistribution } from '../painting';

/**
 * Builds and transforms sets of text styles, all driven by this one list of names. The operations
 * of TextTheme loop over it, gather their results in an options object and pass that to the
 * constructor, so an existing theme is left unchanged. buildTheme runs the same loop over a
 * geometry table and a colour function, and Typography has it run twice per scale, once for light
 * surfaces and once for dark.
 */
export const textThemeStyleNames = [
  'displayLarge', 'displayMedium', 'displaySmall', 'headlineLarge', 'headlineMedium', 'headlineSmall',
  'titleLarge', 'titleMedium', 'titleSmall', 'bodyLarge', 'bodyMedium', 'bodySmall',
  'labelLarge', 'labelMedium', 'labelSmall',
] as const;

/**
 * Derived from the list, so a name added there makes the compiler ask for a row in both geometry
 * tables. The fields, the constructor and the sets of colours still have to be extended by hand.
 */
export type TextThemeStyleName = typeof textThemeStyleNames[number];
/**
 * A style may be left out or be null. The constructor treats both alike, while copyWith takes both
 * as "keep the present one".
 */
export type TextThemeOptions = Partial<Record<TextThemeStyleName, TextStyle | null>>;

export class TextTheme {
  readonly displayLarge: TextStyle | null;
  readonly displayMedium: TextStyle | null;
  readonly displaySmall: TextStyle | null;
  readonly headlineLarge: TextStyle | null;
  readonly headlineMedium: TextStyle | null;
  readonly headlineSmall: TextStyle | null;
  readonly titleLarge: TextStyle | null;
  readonly titleMedium: TextStyle | null;
  readonly titleSmall: TextStyle | null;
  readonly bodyLarge: TextStyle | null;
  readonly bodyMedium: TextStyle | null;
  readonly bodySmall: TextStyle | null;
  readonly labelLarge: TextStyle | null;
  readonly labelMedium: TextStyle | null;
  readonly labelSmall: TextStyle | null;

  /**
   * Turns a missing style into null, so that a field is never undefined and the other methods need
   * to tell apart only a style and null.
   */
  constructor(o: TextThemeOptions = {}) {
    this.displayLarge = o.displayLarge ?? null;
    this.displayMedium = o.displayMedium ?? null;
    this.displaySmall = o.displaySmall ?? null;
    this.headlineLarge = o.headlineLarge ?? null;
    this.headlineMedium = o.headlineMedium ?? null;
    this.headlineSmall = o.headlineSmall ?? null;
    this.titleLarge = o.titleLarge ?? null;
    this.titleMedium = o.titleMedium ?? null;
    this.titleSmall = o.titleSmall ?? null;
    this.bodyLarge = o.bodyLarge ?? null;
    this.bodyMedium = o.bodyMedium ?? null;
    this.bodySmall = o.bodySmall ?? null;
    this.labelLarge = o.labelLarge ?? null;
    this.labelMedium = o.labelMedium ?? null;
    this.labelSmall = o.labelSmall ?? null;
  }

  /**
   * Makes a new object on each call, which copyWith relies on when it writes into the result. The
   * styles themselves are shared, not copied.
   */
  toOptions(): TextThemeOptions {
    const o: TextThemeOptions = {};
    for (const name of textThemeStyleNames) o[name] = this[name];
    return o;
  }

  copyWith(o: TextThemeOptions = {}): TextTheme {
    const base = this.toOptions();
    // A null in the options does not clear a style: copyWith({ bodySmall: null }) keeps the
    // present bodySmall. To drop a style, build a new TextTheme from toOptions().
    for (const name of textThemeStyleNames) if (o[name] != null) base[name] = o[name];
    return new TextTheme(base);
  }

  // Each of other's styles merged over this one's.
  merge(other: TextTheme | null | undefined): TextTheme {
    // With nothing to merge the same instance comes back, so callers can get this very object
    // rather than a copy.
    if (other == null) return this;
    const o: TextThemeOptions = {};
    for (const name of textThemeStyleNames) {
      const a = this[name];
      const b = other[name];
      // A style missing here is taken whole from the other theme, and may be null there too. Where
      // this theme has one, TextStyle.merge decides property by property.
      o[name] = a == null ? b : a.merge(b);
    }
    return new TextTheme(o);
  }

  // Applies the same changes to every style; display* take displayColor, the rest bodyColor.
  apply({ fontFamily, fontFamilyFallback, fontSizeFactor = 1, fontSizeDelta = 0, displayColor, bodyColor, decoration,
    decorationColor, decorationStyle }: {
    fontFamily?: string | null; fontFamilyFallback?: readonly string[] | null; fontSizeFactor?: number;
    fontSizeDelta?: number; displayColor?: Color | null; bodyColor?: Color | null;
    decoration?: TextStyle['decoration']; decorationColor?: Color | null; decorationStyle?: TextStyle['decorationStyle'];
  } = {}): TextTheme {
    const o: TextThemeOptions = {};
    for (const name of textThemeStyleNames) {
      const style = this[name];
      // Besides the three display styles, headlineLarge, headlineMedium and bodySmall take
      // displayColor; headlineSmall takes bodyColor. These are the same six names as in
      // secondaryStyles, so a change to one list probably concerns the other.
      const isDisplay = name.startsWith('display') || name === 'headlineLarge' || name === 'headlineMedium' ||
        name === 'bodySmall';
      // A null style stays null: the optional call yields undefined, which is turned back into
      // null. Applying a colour or font therefore never creates a style that the theme lacked.
      o[name] = style?.apply({
        color: isDisplay ? displayColor : bodyColor, decoration, decorationColor, decorationStyle, fontFamily,
        fontFamilyFallback, fontSizeFactor, fontSizeDelta,
      }) ?? null;
    }
    return new TextTheme(o);
  }

  /**
   * Interpolates style by style. A missing theme counts as one whose styles are all null, and t is
   * passed on unclamped, so values outside 0 to 1 reach TextStyle.lerp.
   */
  static lerp(a: TextTheme | null | undefined, b: TextTheme | null | undefined, t: number): TextTheme {
    // Skips the work when both ends are the same instance. Two absent themes are equal too, but
    // must not return here, since the result has to be a TextTheme.
    if (a === b && a) return a;
    const o: TextThemeOptions = {};
    for (const name of textThemeStyleNames) o[name] = TextStyle.lerp(a?.[name] ?? null, b?.[name] ?? null, t);
    return new TextTheme(o);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof TextTheme)) return false;
    // Compares styles by value and stops at the first difference. A null style equals only a null
    // style, and is tested first because equals cannot be called on it.
    return textThemeStyleNames.every((name) => {
      const x = this[name];
      const y = other[name];
      return x == null ? y == null : x.equals(y);
    });
  }

  // The older names of the 2018 scale.
  get headline1(): TextStyle | null { return this.displayLarge; }
  /**
   * The old numbers do not run in step with the new names: headline4 is headlineMedium and
   * headline6 is titleLarge. headlineLarge and labelMedium have no older name here.
   */
  get headline2(): TextStyle | null { return this.displayMedium; }
  get headline3(): TextStyle | null { return this.displaySmall; }
  get headline4(): TextStyle | null { return this.headlineMedium; }
  get headline5(): TextStyle | null { return this.headlineSmall; }
  get headline6(): TextStyle | null { return this.titleLarge; }
  get subtitle1(): TextStyle | null { return this.titleMedium; }
  get subtitle2(): TextStyle | null { return this.titleSmall; }
  get bodyText1(): TextStyle | null { return this.bodyLarge; }
  get bodyText2(): TextStyle | null { return this.bodyMedium; }
  get caption(): TextStyle | null { return this.bodySmall; }
  get button(): TextStyle | null { return this.labelLarge; }
  get overline(): TextStyle | null { return this.labelSmall; }
}

// The platform font and its stand-ins where it is not installed.
const kFontFamilyFallback = ['Helvetica Neue', 'Arial', 'sans-serif'];

/**
 * The order matters, since buildTheme unpacks by position. The height is a multiple of the font
 * size, not a length: 64 / 57 at size 57 gives a line of 64. Null sets no line height.
 */
type Geometry = [size: number, weight: FontWeight, letterSpacing: number, height: number | null];

const w = FontWeight;

// Sizes, weights, letter spacing and line heights of the 2021 scale.
const geometry2021: Record<TextThemeStyleName, Geometry> = {
  displayLarge: [57, w.w400, -0.25, 64 / 57],
  displayMedium: [45, w.w400, 0, 52 / 45],
  displaySmall: [36, w.w400, 0, 44 / 36],
  headlineLarge: [32, w.w400, 0, 40 / 32],
  headlineMedium: [28, w.w400, 0, 36 / 28],
  headlineSmall: [24, w.w400, 0, 32 / 24],
  titleLarge: [22, w.w400, 0, 28 / 22],
  titleMedium: [16, w.w500, 0.15, 24 / 16],
  titleSmall: [14, w.w500, 0.1, 20 / 14],
  labelLarge: [14, w.w500, 0.1, 20 / 14],
  labelMedium: [12, w.w500, 0.5, 16 / 12],
  labelSmall: [11, w.w500, 0.5, 16 / 11],
  bodyLarge: [16, w.w400, 0.5, 24 / 16],
  bodyMedium: [14, w.w400, 0.25, 20 / 14],
  bodySmall: [12, w.w400, 0.4, 16 / 12],
};

// The 2018 scale.
const geometry2018: Record<TextThemeStyleName, Geometry> = {
  displayLarge: [96, w.w300, -1.5, null],
  displayMedium: [60, w.w300, -0.5, null],
  displaySmall: [48, w.w400, 0, null],
  headlineLarge: [40, w.w400, 0.25, null],
  headlineMedium: [34, w.w400, 0.25, null],
  headlineSmall: [24, w.w400, 0, null],
  titleLarge: [20, w.w500, 0.15, null],
  titleMedium: [16, w.w400, 0.15, null],
  titleSmall: [14, w.w500, 0.1, null],
  bodyLarge: [16, w.w400, 0.5, null],
  bodyMedium: [14, w.w400, 0.25, null],
  bodySmall: [12, w.w400, 0.4, null],
  labelLarge: [14, w.w500, 1.25, null],
  labelMedium: [11, w.w400, 1.5, null],
  labelSmall: [10, w.w400, 1.5, null],
};

// The 2018 colours: secondary styles in the 54% (70%) shade, the rest 87% (or full) black (white).
const secondaryStyles = new Set<TextThemeStyleName>(['displayLarge', 'displayMedium', 'displaySmall', 'headlineLarge',
  'headlineMedium', 'bodySmall']);
/**
 * Matters only on light surfaces, where these styles are black and not black87. On dark ones they
 * are white like the remaining styles.
 */
const fullStyles = new Set<TextThemeStyleName>(['titleSmall', 'labelMedium', 'labelSmall']);

/**
 * Picks the colour by group, the secondary styles first. For example, bodySmall gives black54 on
 * light and white70 on dark, titleSmall gives black and white, and bodyLarge black87 and white.
 */
function colors2018(brightness: Brightness, name: TextThemeStyleName): Color {
  const dark = brightness === Brightness.dark;
  if (secondaryStyles.has(name)) return dark ? Colors.white70 : Colors.black54;
  if (fullStyles.has(name)) return dark ? Colors.white : Colors.black;
  return dark ? Colors.white : Colors.black87;
}

/**
 * The brightness only goes into the debug label, "white displayLarge" for dark and "black
 * displayLarge" for light. The actual colours come from the function, so a caller must pass a pair
 * that agrees. A null font family becomes Roboto.
 */
function buildTheme(geometry: Record<TextThemeStyleName, Geometry>, color: (name: TextThemeStyleName) => Color,
  brightness: Brightness, fontFamily: string | null): TextTheme {
  const o: TextThemeOptions = {};
  for (const name of textThemeStyleNames) {
    const [fontSize, fontWeight, letterSpacing, height] = geometry[name];
    // Asked for once per style and used for both the text and its decoration, so that an underline
    // matches its text.
    const c = color(name);
    o[name] = new TextStyle({
      debugLabel: `${brightness === Brightness.dark ? 'white' : 'black'} ${name}`,
      inherit: true, fontSize, fontWeight, letterSpacing, height, color: c, decorationColor: c,
      textBaseline: TextBaseline.alphabetic, leadingDistribution: height == null ? null : TextLeadingDistribution.even,
      fontFamily: fontFamily ?? 'Roboto', fontFamilyFallback: kFontFamilyFallback,
    });
  }
  return new TextTheme(o);
}

// The text themes for light and dark surfaces.
export class Typography {
  /**
   * The names tell the colour of the text, not of the surface: black is for light surfaces and
   * white for dark ones. Being private, the constructor leaves the static methods as the way to
   * get an instance.
   */
  private constructor(readonly black: TextTheme, readonly white: TextTheme) {}

  // The 2021 scale, coloured with the scheme's onSurface (black on light, white on dark when absent).
  static material2021({ onSurfaceLight, onSurfaceDark, fontFamily = null }:
    { onSurfaceLight?: Color; onSurfaceDark?: Color; fontFamily?: string | null } = {}): Typography {
    // Unlike the 2018 scale, one colour serves all the styles of a theme. The defaults are an
    // almost black and an almost white shade, not the pure colours.
    const light = onSurfaceLight ?? new Color(0xff1d1b20);
    const dark = onSurfaceDark ?? new Color(0xffe6e0e9);
    return new Typography(
      buildTheme(geometry2021, () => light, Brightness.light, fontFamily),
      buildTheme(geometry2021, () => dark, Brightness.dark, fontFamily),
    );
  }

  /**
   * Takes no surface colours: they follow from the style name and the brightness through
   * colors2018. Its geometry has no line heights, so those stay null in the styles.
   */
  static material2018({ fontFamily = null }: { fontFamily?: string | null } = {}): Typography {
    return new Typography(
      buildTheme(geometry2018, (n) => colors2018(Brightness.light, n), Brightness.light, fontFamily),
      buildTheme(geometry2018, (n) => colors2018(Brightness.dark, n), Brightness.dark, fontFamily),
    );
  }

  /**
   * Has no tables of its own, so its result has the same sizes and colours as the 2018 one.
   */
  static material2014(o: { fontFamily?: string | null } = {}): Typography {
    return Typography.material2018(o);
  }
}
