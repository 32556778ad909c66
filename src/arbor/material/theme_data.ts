// ThemeData: the colours, typography and component themes of a Material app.
import { Brightness, TargetPlatform } from '../foundation/types';
import { Color, Colors, MaterialColor } from '../painting';
import { IconThemeData } from '../widgets';
import { ColorScheme, colorSchemeDarkM3, colorSchemeLightM3, estimateBrightnessForColor } from './color_scheme';
import {
  AppBarTheme, BottomNavigationBarThemeData, BottomSheetThemeData, CardThemeData, CheckboxThemeData, ChipThemeData,
  DialogThemeData, DividerThemeData, DrawerThemeData, ElevatedButtonThemeData, FilledButtonThemeData,
  FloatingActionButtonThemeData, IconButtonThemeData, InputDecorationTheme, ListTileThemeData, OutlinedButtonThemeData,
  PopupMenuThemeData, ProgressIndicatorThemeData, RadioThemeData, SliderThemeData, SnackBarThemeData, SwitchThemeData,
  TabBarThemeData, TextButtonThemeData, TextSelectionThemeData, TooltipThemeData,
  ButtonBarThemeData, ButtonThemeData, MaterialBannerThemeData, ToggleButtonsThemeData,
} from './component_themes';
import { lerpAny, valueEquals } from './lerp';
import { PageTransitionsTheme } from './page_transitions_theme';
import { TextTheme, Typography } from './text_theme';
import { InkRipple, InteractiveInkFeatureFactory, MaterialTapTargetSize, VisualDensity } from './theme_types';

// Splash and highlight colours of the 2018 design.
const kLightSplash = new Color(0x66c8c8c8);
const kDarkSplash = new Color(0x40cccccc);
const kLightHighlight = new Color(0x66bcbcbc);
const kDarkHighlight = new Color(0x40cccccc);

/**
 * Inputs to the constructor. A missing option is worked out in resolveFields, where null counts as
 * missing too because the defaults use the ?? operator. colorSchemeSeed, primarySwatch, fontFamily
 * and fontFamilyFallback are inputs alone: they shape other fields and are not kept on the theme,
 * so copyWith cannot take them.
 */
export interface ThemeDataOptions {
  useMaterial3?: boolean;
  brightness?: Brightness;
  colorScheme?: ColorScheme;
  /**
   * Ignored when colorScheme is given. Otherwise it produces the scheme, even with useMaterial3
   * set to false.
   */
  colorSchemeSeed?: Color;
  /**
   * Not limited to the 2018 design: a light theme also reads it for primaryColorLight,
   * primaryColorDark and secondaryHeaderColor when useMaterial3 is on.
   */
  primarySwatch?: MaterialColor;
  platform?: TargetPlatform;
  visualDensity?: VisualDensity;
  materialTapTargetSize?: MaterialTapTargetSize;
  splashFactory?: InteractiveInkFeatureFactory;
  applyElevationOverlayColor?: boolean;
  primaryColor?: Color;
  primaryColorLight?: Color;
  primaryColorDark?: Color;
  canvasColor?: Color;
  cardColor?: Color;
  dividerColor?: Color;
  focusColor?: Color;
  hoverColor?: Color;
  highlightColor?: Color;
  splashColor?: Color;
  shadowColor?: Color;
  scaffoldBackgroundColor?: Color;
  dialogBackgroundColor?: Color;
  disabledColor?: Color;
  hintColor?: Color;
  indicatorColor?: Color;
  secondaryHeaderColor?: Color;
  unselectedWidgetColor?: Color;
  /**
   * Goes onto the default text styles before textTheme is merged in, so a family named in a given
   * style wins over this one.
   */
  fontFamily?: string;
  fontFamilyFallback?: readonly string[];
  typography?: Typography;
  textTheme?: TextTheme;
  primaryTextTheme?: TextTheme;
  iconTheme?: IconThemeData;
  primaryIconTheme?: IconThemeData;
  pageTransitionsTheme?: PageTransitionsTheme;
  appBarTheme?: AppBarTheme;
  bottomNavigationBarTheme?: BottomNavigationBarThemeData;
  bottomSheetTheme?: BottomSheetThemeData;
  cardTheme?: CardThemeData;
  checkboxTheme?: CheckboxThemeData;
  chipTheme?: ChipThemeData;
  dialogTheme?: DialogThemeData;
  dividerTheme?: DividerThemeData;
  drawerTheme?: DrawerThemeData;
  elevatedButtonTheme?: ElevatedButtonThemeData;
  filledButtonTheme?: FilledButtonThemeData;
  floatingActionButtonTheme?: FloatingActionButtonThemeData;
  iconButtonTheme?: IconButtonThemeData;
  inputDecorationTheme?: InputDecorationTheme;
  listTileTheme?: ListTileThemeData;
  outlinedButtonTheme?: OutlinedButtonThemeData;
  popupMenuTheme?: PopupMenuThemeData;
  progressIndicatorTheme?: ProgressIndicatorThemeData;
  radioTheme?: RadioThemeData;
  sliderTheme?: SliderThemeData;
  snackBarTheme?: SnackBarThemeData;
  switchTheme?: SwitchThemeData;
  tabBarTheme?: TabBarThemeData;
  textButtonTheme?: TextButtonThemeData;
  textSelectionTheme?: TextSelectionThemeData;
  tooltipTheme?: TooltipThemeData;
  bannerTheme?: MaterialBannerThemeData;
  buttonBarTheme?: ButtonBarThemeData;
  buttonTheme?: ButtonThemeData;
  toggleButtonsTheme?: ToggleButtonsThemeData;
}

/**
 * Keeps the data members of T and drops its methods, by remapping keys with a function type to
 * never. The never[] parameter list lets a method with any parameters match. A field that itself
 * held a plain function would be dropped as well.
 */
type FieldsOf<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/**
 * Immutable set of resolved theme values. They live as own properties of the instance, and
 * copyWith, lerp and equals walk those keys instead of naming them. A new field therefore needs a
 * declaration here and a value in resolveFields, while those three methods pick it up unchanged.
 */
export class ThemeData {
  /**
   * The ! on these declarations tells the type checker that the value arrives by another way: the
   * constructor and raw copy the fields in with Object.assign, which the checker cannot follow.
   */
  readonly useMaterial3!: boolean;
  readonly brightness!: Brightness;
  readonly colorScheme!: ColorScheme;
  readonly platform!: TargetPlatform;
  readonly visualDensity!: VisualDensity;
  readonly materialTapTargetSize!: MaterialTapTargetSize;
  readonly splashFactory!: InteractiveInkFeatureFactory;
  readonly applyElevationOverlayColor!: boolean;
  readonly primaryColor!: Color;
  readonly primaryColorLight!: Color;
  readonly primaryColorDark!: Color;
  readonly canvasColor!: Color;
  readonly cardColor!: Color;
  readonly dividerColor!: Color;
  readonly focusColor!: Color;
  readonly hoverColor!: Color;
  readonly highlightColor!: Color;
  readonly splashColor!: Color;
  readonly shadowColor!: Color;
  readonly scaffoldBackgroundColor!: Color;
  readonly dialogBackgroundColor!: Color;
  readonly disabledColor!: Color;
  readonly hintColor!: Color;
  readonly indicatorColor!: Color;
  readonly secondaryHeaderColor!: Color;
  readonly unselectedWidgetColor!: Color;
  readonly typography!: Typography;
  readonly textTheme!: TextTheme;
  readonly primaryTextTheme!: TextTheme;
  readonly iconTheme!: IconThemeData;
  readonly primaryIconTheme!: IconThemeData;
  readonly pageTransitionsTheme!: PageTransitionsTheme;
  readonly appBarTheme!: AppBarTheme;
  readonly bottomNavigationBarTheme!: BottomNavigationBarThemeData;
  readonly bottomSheetTheme!: BottomSheetThemeData;
  readonly cardTheme!: CardThemeData;
  readonly checkboxTheme!: CheckboxThemeData;
  readonly chipTheme!: ChipThemeData;
  readonly dialogTheme!: DialogThemeData;
  readonly dividerTheme!: DividerThemeData;
  readonly drawerTheme!: DrawerThemeData;
  readonly elevatedButtonTheme!: ElevatedButtonThemeData;
  readonly filledButtonTheme!: FilledButtonThemeData;
  readonly floatingActionButtonTheme!: FloatingActionButtonThemeData;
  readonly iconButtonTheme!: IconButtonThemeData;
  readonly inputDecorationTheme!: InputDecorationTheme;
  readonly listTileTheme!: ListTileThemeData;
  readonly outlinedButtonTheme!: OutlinedButtonThemeData;
  readonly popupMenuTheme!: PopupMenuThemeData;
  readonly progressIndicatorTheme!: ProgressIndicatorThemeData;
  readonly radioTheme!: RadioThemeData;
  readonly sliderTheme!: SliderThemeData;
  readonly snackBarTheme!: SnackBarThemeData;
  readonly switchTheme!: SwitchThemeData;
  readonly tabBarTheme!: TabBarThemeData;
  readonly textButtonTheme!: TextButtonThemeData;
  readonly textSelectionTheme!: TextSelectionThemeData;
  readonly tooltipTheme!: TooltipThemeData;
  readonly bannerTheme!: MaterialBannerThemeData;
  readonly buttonBarTheme!: ButtonBarThemeData;
  readonly buttonTheme!: ButtonThemeData;
  readonly toggleButtonsTheme!: ToggleButtonsThemeData;

  // Fills what is not given as the toolkit does, from the brightness, colour scheme or swatch.
  constructor(o: ThemeDataOptions = {}) {
    // Assignment has to come before the freeze, since a frozen object rejects new values. The
    // freeze is shallow: it fixes which objects the theme refers to, not the contents of those
    // objects.
    Object.assign(this, resolveFields(o));
    Object.freeze(this);
  }

  // A theme with exactly these fields.
  static raw(fields: ThemeDataFields): ThemeData {
    // Object.create skips the constructor, so no default is resolved and the given values are kept
    // as they are. The prototype still makes the result pass the instanceof test in equals and
    // gives it the methods.
    const theme = Object.create(ThemeData.prototype) as ThemeData;
    Object.assign(theme, fields);
    return Object.freeze(theme);
  }

  static light(o: { useMaterial3?: boolean } = {}): ThemeData {
    // An undefined useMaterial3 is passed on as it is; resolveFields turns it into true.
    return new ThemeData({ brightness: Brightness.light, useMaterial3: o.useMaterial3 });
  }

  static dark(o: { useMaterial3?: boolean } = {}): ThemeData {
    return new ThemeData({ brightness: Brightness.dark, useMaterial3: o.useMaterial3 });
  }

  static fallback(o: { useMaterial3?: boolean } = {}): ThemeData {
    return ThemeData.light(o);
  }

  // A theme whose colours come from a colour scheme.
  static from({ colorScheme, textTheme, useMaterial3 }: { colorScheme: ColorScheme; textTheme?: TextTheme; useMaterial3?: boolean }): ThemeData {
    // The main surface colour depends on brightness: a dark scheme uses its surface, a light one
    // its primary. The indicator takes the matching "on" colour so that it contrasts with that
    // surface.
    const isDark = colorScheme.brightness === Brightness.dark;
    const primarySurfaceColor = isDark ? colorScheme.surface : colorScheme.primary;
    const onPrimarySurfaceColor = isDark ? colorScheme.onSurface : colorScheme.onPrimary;
    // Passing these colours explicitly keeps them tied to the scheme even when useMaterial3 is
    // false, where resolveFields would otherwise choose greys or swatch shades. The divider
    // becomes onSurface at 12% opacity here, not the scheme's outline. Colours left out, such as
    // primaryColorLight, still get the ordinary defaults.
    return new ThemeData({
      colorScheme, brightness: colorScheme.brightness, primaryColor: primarySurfaceColor,
      canvasColor: colorScheme.surface, scaffoldBackgroundColor: colorScheme.surface, cardColor: colorScheme.surface,
      dividerColor: colorScheme.onSurface.withOpacity(0.12), dialogBackgroundColor: colorScheme.surface,
      indicatorColor: onPrimarySurfaceColor, textTheme, applyElevationOverlayColor: isDark, useMaterial3,
    });
  }

  toFields(): ThemeDataFields {
    // Spreading copies own properties and leaves the prototype's methods behind. The result is a
    // new, unfrozen object, which is what lets copyWith write to it, but the nested theme objects
    // are shared with this instance.
    return { ...this } as ThemeDataFields;
  }

  /**
   * Replaces the named fields and derives nothing again. A new colorScheme, for example, leaves
   * scaffoldBackgroundColor and textTheme as they were; build a new ThemeData when the dependent
   * colours should follow.
   */
  copyWith(o: Partial<ThemeDataFields> = {}): ThemeData {
    const fields = this.toFields() as unknown as Record<string, unknown>;
    // An undefined value means "keep the current one", so callers can pass optional values
    // straight through. A null would be written into the field.
    for (const [k, v] of Object.entries(o)) if (v !== undefined) fields[k] = v;
    return ThemeData.raw(fields as unknown as ThemeDataFields);
  }

  // Interpolates every field: colours, text styles and component themes; others switch halfway.
  static lerp(a: ThemeData, b: ThemeData, t: number): ThemeData {
    // Blending a theme with itself gives that theme for every t, so the same object is returned
    // and the walk over the fields is skipped.
    if (a === b) return a;
    const x = a as unknown as Record<string, unknown>;
    const y = b as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    // The keys come from the first theme alone. That suffices because both sides carry the full
    // set of fields from resolveFields. The result goes through raw, as running the constructor
    // would add nothing to fields that are already complete.
    for (const k of Object.keys(x)) out[k] = lerpAny(x[k], y[k], t);
    return ThemeData.raw(out as unknown as ThemeDataFields);
  }

  /**
   * Compares by value, field by field, after the cheap identity and type tests. The walk stops at
   * the first field that valueEquals finds different.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ThemeData)) return false;
    const x = this as unknown as Record<string, unknown>;
    const y = other as unknown as Record<string, unknown>;
    return Object.keys(x).every((k) => valueEquals(x[k], y[k]));
  }

  toString(): string {
    return `ThemeData#${this.brightness}`;
  }
}

/**
 * Derived from the class, so a field added to ThemeData becomes required in the object that
 * resolveFields returns, and leaving it out is a type error.
 */
export type ThemeDataFields = FieldsOf<ThemeData>;

/**
 * Settles each value by precedence: the caller's option first, then the colour scheme, then the
 * 2018 swatch and grey defaults. The ??= steps leave a value alone once it is set, so their order
 * is the precedence. Later steps also read earlier results, which means that moving a line can
 * change colours.
 */
function resolveFields(o: ThemeDataOptions): ThemeDataFields {
  const useMaterial3 = o.useMaterial3 ?? true;
  const platform = o.platform ?? TargetPlatform.android;
  // An explicit brightness wins over the one in the scheme, and light is the last resort. The
  // isDark flag below follows this result, not colorScheme.brightness, so the two can differ if a
  // caller passes both.
  const brightness = o.brightness ?? o.colorScheme?.brightness ?? Brightness.light;
  const isDark = brightness === Brightness.dark;
  // These are let and not const because either the scheme block or the later defaults may have to
  // fill them.
  let colorScheme = o.colorScheme;
  let primaryColor = o.primaryColor;
  let canvasColor = o.canvasColor;
  let scaffoldBackgroundColor = o.scaffoldBackgroundColor;
  let cardColor = o.cardColor;
  let dividerColor = o.dividerColor;
  let dialogBackgroundColor = o.dialogBackgroundColor;
  let indicatorColor = o.indicatorColor;
  let applyElevationOverlayColor = o.applyElevationOverlayColor;

  // A seed opens this block even with useMaterial3 false. Such a theme gets its colours from the
  // seeded scheme but still uses the 2018 typography chosen below.
  if (o.colorSchemeSeed != null || useMaterial3) {
    if (o.colorSchemeSeed != null && colorScheme == null) {
      colorScheme = ColorScheme.fromSeed({ seedColor: o.colorSchemeSeed, brightness });
    }
    // Reached with a value when the caller gave a scheme or a seed; otherwise the baseline scheme
    // for the brightness is used. From here to the end of the block colorScheme is set.
    colorScheme ??= isDark ? colorSchemeDarkM3 : colorSchemeLightM3;
    // The same choice as in ThemeData.from: surface for a dark theme, primary for a light one.
    const primarySurfaceColor = isDark ? colorScheme.surface : colorScheme.primary;
    const onPrimarySurfaceColor = isDark ? colorScheme.onSurface : colorScheme.onPrimary;
    primaryColor ??= primarySurfaceColor;
    canvasColor ??= colorScheme.surface;
    scaffoldBackgroundColor ??= colorScheme.surface;
    cardColor ??= colorScheme.surface;
    dividerColor ??= colorScheme.outline;
    dialogBackgroundColor ??= colorScheme.surface;
    indicatorColor ??= onPrimarySurfaceColor;
    applyElevationOverlayColor ??= isDark;
  }
  // Has an effect just when the block above was skipped. A 2018 theme without a seed thus has no
  // overlay by default, even when dark, while a dark theme that went through the block has one.
  applyElevationOverlayColor ??= false;
  // The swatch itself serves as a colour below: with green and useMaterial3 false, a light theme's
  // primaryColor is that green.
  const primarySwatch = o.primarySwatch ?? Colors.blue;
  primaryColor ??= isDark ? Colors.grey.shade900 : primarySwatch;
  // Judged from the final primaryColor and not from the theme's brightness, so it must come after
  // the line above. It selects white or black for text and icons drawn on the primary colour,
  // which lets a light theme with a dark primary still get white ones.
  const primaryIsDark = estimateBrightnessForColor(primaryColor) === Brightness.dark;
  // The scheme is not consulted for this and the next colour. Without a swatch, a light theme
  // takes them from the blue shades.
  const primaryColorLight = o.primaryColorLight ?? (isDark ? Colors.grey.shade500 : primarySwatch.shade100);
  const primaryColorDark = o.primaryColorDark ?? (isDark ? Colors.black : primarySwatch.shade700);
  const focusColor = o.focusColor ?? (isDark ? Colors.white.withOpacity(0.12) : Colors.black.withOpacity(0.12));
  const hoverColor = o.hoverColor ?? (isDark ? Colors.white.withOpacity(0.04) : Colors.black.withOpacity(0.04));
  const shadowColor = o.shadowColor ?? Colors.black;
  canvasColor ??= isDark ? Colors.grey.shade(850)! : Colors.grey.shade50;
  // Needs canvasColor to be settled first. When the scheme block was skipped, a canvasColor given
  // by the caller also becomes the scaffold background unless that is given too.
  scaffoldBackgroundColor ??= canvasColor;
  cardColor ??= isDark ? Colors.grey.shade800 : Colors.white;
  dividerColor ??= isDark ? new Color(0x1fffffff) : new Color(0x1f000000);
  // Builds a scheme for a 2018 theme that came with neither a scheme nor a seed. It stands after
  // cardColor because it takes the resolved card colour, and after it colorScheme is set on each
  // path.
  colorScheme ??= ColorScheme.fromSwatch({
    primarySwatch,
    accentColor: isDark ? Colors.tealAccent.shade200 : primarySwatch.shade500,
    cardColor,
    backgroundColor: isDark ? Colors.grey.shade700 : primarySwatch.shade200,
    errorColor: Colors.red.shade700,
    brightness,
  });
  const unselectedWidgetColor = o.unselectedWidgetColor ?? (isDark ? Colors.white70 : Colors.black54);
  const secondaryHeaderColor = o.secondaryHeaderColor ?? (isDark ? Colors.grey.shade700 : primarySwatch.shade50);
  dialogBackgroundColor ??= isDark ? Colors.grey.shade800 : Colors.white;
  // Reads the scheme's secondary colour, so the scheme must exist by now. An indicator equal to
  // primaryColor would vanish on a bar of that colour, hence the switch to white.
  indicatorColor ??= colorScheme.secondary.equals(primaryColor) ? Colors.white : colorScheme.secondary;
  const hintColor = o.hintColor ?? (isDark ? Colors.white60 : Colors.black.withOpacity(0.6));
  const splashColor = o.splashColor ?? (isDark ? kDarkSplash : kLightSplash);
  const highlightColor = o.highlightColor ?? (isDark ? kDarkHighlight : kLightHighlight);
  const disabledColor = o.disabledColor ?? (isDark ? Colors.white38 : Colors.black38);

  // Just the side that matches the brightness receives onSurface. The opposite set keeps the
  // typography's own colour; primaryTextTheme may use it when the primary colour and the theme
  // differ in brightness.
  const typography = o.typography ?? (useMaterial3
    ? Typography.material2021({
      onSurfaceLight: isDark ? undefined : colorScheme.onSurface, onSurfaceDark: isDark ? colorScheme.onSurface : undefined,
    })
    : Typography.material2018());
  // The names give the text colour, not the theme: a dark theme takes the white set and a light
  // theme the black one.
  let defaultTextTheme = isDark ? typography.white : typography.black;
  let defaultPrimaryTextTheme = primaryIsDark ? typography.white : typography.black;
  // Either option alone is enough to enter. The fonts go onto the defaults before the merges
  // below, so the caller's styles override them and not the reverse.
  if (o.fontFamily != null || o.fontFamilyFallback != null) {
    const f = { fontFamily: o.fontFamily, fontFamilyFallback: o.fontFamilyFallback };
    defaultTextTheme = defaultTextTheme.apply(f);
    defaultPrimaryTextTheme = defaultPrimaryTextTheme.apply(f);
  }
  // Given styles are laid over the defaults. A bodyMedium with just fontSize 20 changes the size
  // and keeps the default colour and family.
  const textTheme = defaultTextTheme.merge(o.textTheme);
  const primaryTextTheme = defaultPrimaryTextTheme.merge(o.primaryTextTheme);
  // A given icon theme replaces the default as a whole; unlike the text themes, it is not merged
  // with it.
  const iconTheme = o.iconTheme ?? new IconThemeData({ color: isDark ? Colors.white : Colors.black87 });
  const primaryIconTheme = o.primaryIconTheme ?? new IconThemeData({ color: primaryIsDark ? Colors.white : Colors.black });

  // The keys of this object become the theme's own properties, and so the set that lerp, equals
  // and copyWith work on. A component theme that was not given becomes an instance built without
  // arguments, not undefined, so readers can reach into it without a null check.
  return {
    useMaterial3, brightness, colorScheme, platform,
    visualDensity: o.visualDensity ?? VisualDensity.standard,
    materialTapTargetSize: o.materialTapTargetSize ?? MaterialTapTargetSize.padded,
    splashFactory: o.splashFactory ?? InkRipple.splashFactory,
    applyElevationOverlayColor, primaryColor, primaryColorLight, primaryColorDark, canvasColor, cardColor,
    dividerColor, focusColor, hoverColor, highlightColor, splashColor, shadowColor, scaffoldBackgroundColor,
    dialogBackgroundColor, disabledColor, hintColor, indicatorColor, secondaryHeaderColor, unselectedWidgetColor,
    typography, textTheme, primaryTextTheme, iconTheme, primaryIconTheme,
    pageTransitionsTheme: o.pageTransitionsTheme ?? new PageTransitionsTheme(),
    appBarTheme: o.appBarTheme ?? new AppBarTheme(),
    bottomNavigationBarTheme: o.bottomNavigationBarTheme ?? new BottomNavigationBarThemeData(),
    bottomSheetTheme: o.bottomSheetTheme ?? new BottomSheetThemeData(),
    cardTheme: o.cardTheme ?? new CardThemeData(),
    checkboxTheme: o.checkboxTheme ?? new CheckboxThemeData(),
    chipTheme: o.chipTheme ?? new ChipThemeData(),
    dialogTheme: o.dialogTheme ?? new DialogThemeData(),
    dividerTheme: o.dividerTheme ?? new DividerThemeData(),
    drawerTheme: o.drawerTheme ?? new DrawerThemeData(),
    elevatedButtonTheme: o.elevatedButtonTheme ?? new ElevatedButtonThemeData(),
    filledButtonTheme: o.filledButtonTheme ?? new FilledButtonThemeData(),
    floatingActionButtonTheme: o.floatingActionButtonTheme ?? new FloatingActionButtonThemeData(),
    iconButtonTheme: o.iconButtonTheme ?? new IconButtonThemeData(),
    inputDecorationTheme: o.inputDecorationTheme ?? new InputDecorationTheme(),
    listTileTheme: o.listTileTheme ?? new ListTileThemeData(),
    outlinedButtonTheme: o.outlinedButtonTheme ?? new OutlinedButtonThemeData(),
    popupMenuTheme: o.popupMenuTheme ?? new PopupMenuThemeData(),
    progressIndicatorTheme: o.progressIndicatorTheme ?? new ProgressIndicatorThemeData(),
    radioTheme: o.radioTheme ?? new RadioThemeData(),
    sliderTheme: o.sliderTheme ?? new SliderThemeData(),
    snackBarTheme: o.snackBarTheme ?? new SnackBarThemeData(),
    switchTheme: o.switchTheme ?? new SwitchThemeData(),
    tabBarTheme: o.tabBarTheme ?? new TabBarThemeData(),
    textButtonTheme: o.textButtonTheme ?? new TextButtonThemeData(),
    textSelectionTheme: o.textSelectionTheme ?? new TextSelectionThemeData(),
    tooltipTheme: o.tooltipTheme ?? new TooltipThemeData(),
    bannerTheme: o.bannerTheme ?? new MaterialBannerThemeData(),
    buttonBarTheme: o.buttonBarTheme ?? new ButtonBarThemeData(),
    buttonTheme: o.buttonTheme ?? new ButtonThemeData(),
    toggleButtonsTheme: o.toggleButtonsTheme ?? new ToggleButtonsThemeData(),
  };
}
