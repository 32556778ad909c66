// The iOS-style palette: colours with a light and a dark value; the colour itself is the light one.
import { Brightness } from '../foundation/types';
import { Color } from '../painting';

/**
 * Being a Color itself, it can be passed wherever one is expected; code that does not resolve it
 * sees the light value, even in dark mode.
 */
export class CupertinoDynamicColor extends Color {
  readonly color: Color;
  readonly darkColor: Color;
  readonly highContrastColor: Color;
  readonly darkHighContrastColor: Color;
  readonly debugLabel: string | undefined;

  constructor({ color, darkColor, highContrastColor, darkHighContrastColor, debugLabel }: {
    color: Color; darkColor: Color; highContrastColor?: Color; darkHighContrastColor?: Color; debugLabel?: string;
  }) {
    // The inherited channels come from the light variant, so reading red or alpha directly ignores
    // brightness.
    super(color.value);
    this.color = color;
    this.darkColor = darkColor;
    // Missing high-contrast variants fall back to the normal colour of the same brightness, so
    // these fields are set even when the caller gives two colours.
    this.highContrastColor = highContrastColor ?? color;
    this.darkHighContrastColor = darkHighContrastColor ?? darkColor;
    this.debugLabel = debugLabel;
  }

  static withBrightness({ color, darkColor }: { color: Color; darkColor: Color }): CupertinoDynamicColor {
    return new CupertinoDynamicColor({ color, darkColor });
  }

  // The value for a brightness.
  resolveForBrightness(brightness: Brightness): Color {
    // Chooses between two variants; the high-contrast ones play no part here.
    return brightness === Brightness.dark ? this.darkColor : this.color;
  }

  // Any colour resolved for a brightness: dynamic colours pick their variant, others stay.
  static resolveWith(color: Color | null | undefined, brightness: Brightness): Color | null {
    // Null and undefined both come back as null, so a caller can pass on an optional colour
    // without testing it first.
    if (color == null) return null;
    // On a dark theme systemRed yields 0xffff453a, while a plain Color comes back as the same
    // object.
    return color instanceof CupertinoDynamicColor ? color.resolveForBrightness(brightness) : color;
  }

  override equals(other: unknown): boolean {
    // The label and the high-contrast variants are not compared, so placeholderText equals
    // tertiaryLabel, whose two values are the same. Against a plain colour the base class
    // comparison decides, using the light value.
    return other instanceof CupertinoDynamicColor ? other.color.equals(this.color) && other.darkColor.equals(this.darkColor)
      : super.equals(other);
  }

  override toString(): string {
    return `${this.debugLabel ?? 'CupertinoDynamicColor'}(color = ${this.color}, darkColor = ${this.darkColor})`;
  }
}

/**
 * The numbers have alpha in the top byte, followed by red, green and blue: 0x993c3c43 has alpha
 * 0x99, which is 153 of 255 or 60%. Leaving out that byte would give a fully transparent colour.
 */
const dyn = (debugLabel: string, light: number, dark: number) =>
  new CupertinoDynamicColor({ color: new Color(light), darkColor: new Color(dark), debugLabel });

/**
 * These four are built ahead of the table because it lists them under two names; activeBlue and
 * systemBlue, for example, are the same object.
 */
const systemBlue = dyn('systemBlue', 0xff007aff, 0xff0a84ff);
const systemGreen = dyn('systemGreen', 0xff34c759, 0xff30d158);
const systemOrange = dyn('systemOrange', 0xffff9500, 0xffff9f0a);
const systemRed = dyn('systemRed', 0xffff3b30, 0xffff453a);

/**
 * The table mixes dynamic and plain colours. Plain entries do not follow the theme:
 * lightBackgroundGray has the same light value as systemGrey5 but keeps it in dark mode, where
 * systemGrey5 turns to 0xff2c2c2e. The const assertion makes the entries read-only to the type
 * checker and does not freeze the object at run time.
 */
export const CupertinoColors = {
  activeBlue: systemBlue,
  activeGreen: systemGreen,
  activeOrange: systemOrange,
  white: new Color(0xffffffff),
  black: new Color(0xff000000),
  lightBackgroundGray: new Color(0xffe5e5ea),
  extraLightBackgroundGray: new Color(0xffefeff4),
  darkBackgroundGray: new Color(0xff171717),
  inactiveGray: dyn('inactiveGray', 0xff999999, 0xff757575),
  destructiveRed: systemRed,
  systemBlue,
  systemGreen,
  systemMint: dyn('systemMint', 0xff00c7be, 0xff63e6e2),
  systemIndigo: dyn('systemIndigo', 0xff5856d6, 0xff5e5ce6),
  systemOrange,
  systemPink: dyn('systemPink', 0xffff2d55, 0xffff375f),
  systemBrown: dyn('systemBrown', 0xffa2845e, 0xffac8e68),
  systemPurple: dyn('systemPurple', 0xffaf52de, 0xffbf5af2),
  systemRed,
  systemTeal: dyn('systemTeal', 0xff5ac8fa, 0xff64d2ff),
  systemCyan: dyn('systemCyan', 0xff32ade6, 0xff64d2ff),
  systemYellow: dyn('systemYellow', 0xffffcc00, 0xffffd60a),
  systemGrey: dyn('systemGrey', 0xff8e8e93, 0xff8e8e93),
  systemGrey2: dyn('systemGrey2', 0xffaeaeb2, 0xff636366),
  systemGrey3: dyn('systemGrey3', 0xffc7c7cc, 0xff48484a),
  systemGrey4: dyn('systemGrey4', 0xffd1d1d6, 0xff3a3a3c),
  systemGrey5: dyn('systemGrey5', 0xffe5e5ea, 0xff2c2c2e),
  systemGrey6: dyn('systemGrey6', 0xfff2f2f7, 0xff1c1c1e),
  label: dyn('label', 0xff000000, 0xffffffff),
  secondaryLabel: dyn('secondaryLabel', 0x993c3c43, 0x99ebebf5),
  tertiaryLabel: dyn('tertiaryLabel', 0x4c3c3c43, 0x4cebebf5),
  quaternaryLabel: dyn('quaternaryLabel', 0x2d3c3c43, 0x28ebebf5),
  systemFill: dyn('systemFill', 0x33787880, 0x5c787880),
  secondarySystemFill: dyn('secondarySystemFill', 0x28787880, 0x51787880),
  tertiarySystemFill: dyn('tertiarySystemFill', 0x1e767680, 0x3d767680),
  quaternarySystemFill: dyn('quaternarySystemFill', 0x14747480, 0x2d767680),
  placeholderText: dyn('placeholderText', 0x4c3c3c43, 0x4cebebf5),
  systemBackground: dyn('systemBackground', 0xffffffff, 0xff000000),
  secondarySystemBackground: dyn('secondarySystemBackground', 0xfff2f2f7, 0xff1c1c1e),
  tertiarySystemBackground: dyn('tertiarySystemBackground', 0xffffffff, 0xff2c2c2e),
  systemGroupedBackground: dyn('systemGroupedBackground', 0xfff2f2f7, 0xff000000),
  secondarySystemGroupedBackground: dyn('secondarySystemGroupedBackground', 0xffffffff, 0xff1c1c1e),
  tertiarySystemGroupedBackground: dyn('tertiarySystemGroupedBackground', 0xfff2f2f7, 0xff2c2c2e),
  separator: dyn('separator', 0x493c3c43, 0x99545458),
  opaqueSeparator: dyn('opaqueSeparator', 0xffc6c6c8, 0xff38383a),
  link: dyn('link', 0xff007aff, 0xff0984ff),
} as const;
