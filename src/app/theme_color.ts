// The theme colours and languages of the configuration, in their stored order.
import { MaterialColor } from '../arbor/painting/color.ts';
import { Colors } from '../arbor/painting/colors.ts';

/**
 * The primary value equals shade 500, and the shades darken as their numbers rise, from grey at 50
 * to black at 900.
 */
const darkSwatch = new MaterialColor(0xFF2D2D2D, {
  50: 0xFF8A8A8A, 100: 0xFF747474, 200: 0xFF616161, 300: 0xFF484848, 400: 0xFF3D3D3D,
  500: 0xFF2D2D2D, 600: 0xFF252525, 700: 0xFF141414, 800: 0xFF050505, 900: 0xFF000000,
});

/**
 * A fixed set of instances that works like an enum: the constructor is private, so code elsewhere
 * picks from the static fields and may compare by identity. Static fields are initialised from top
 * to bottom, so the list of values has to come after the colours it names.
 */
export class ThemeColor {
  static readonly red = new ThemeColor('red', Colors.red, '毁灭之红', 'Destruction Red  ');
  static readonly orange = new ThemeColor('orange', Colors.orange, '愤怒之橙', 'Anger Orange');
  static readonly yellow = new ThemeColor('yellow', Colors.yellow, '警告之黄', 'Warning Yellow');
  static readonly green = new ThemeColor('green', Colors.green, '伪装之绿', 'Disguising Green');
  static readonly blue = new ThemeColor('blue', Colors.blue, '冷漠之蓝', 'Indifferent Blue');
  static readonly indigo = new ThemeColor('indigo', Colors.indigo, '无限之靛', 'Infinite Indigo');
  static readonly purple = new ThemeColor('purple', Colors.purple, '神秘之紫', 'Mysterious Purple');
  static readonly dark = new ThemeColor('dark', darkSwatch, '归宿之黑', 'Destiny Black');

  /** In the stored order of "themeColorIndex". */
  static readonly values: readonly ThemeColor[] = [
    ThemeColor.red, ThemeColor.orange, ThemeColor.yellow, ThemeColor.green,
    ThemeColor.blue, ThemeColor.indigo, ThemeColor.purple, ThemeColor.dark,
  ];

  private constructor(
    readonly name: string,
    readonly color: MaterialColor,
    readonly labelZh: string,
    readonly labelEn: string,
  ) {}

  /**
   * The position in the list, found by identity: red is 0 and dark is 7. Reordering the list would
   * make an index stored earlier select another colour, so new entries belong at the end.
   */
  get index(): number {
    return ThemeColor.values.indexOf(this);
  }

  /** The label in the current language. */
  label(l10n: { readonly isZh: boolean }): string {
    return l10n.isZh ? this.labelZh : this.labelEn;
  }

  toString(): string {
    return `ThemeColor.${this.name}`;
  }
}

export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/**
 * Built like ThemeColor, with instances fixed here. The label is each language's name in that
 * language, so it does not depend on the current one.
 */
export class Language {
  static readonly zh_CN = new Language('zh_CN', { languageCode: 'zh', countryCode: 'CN' }, '简体中文');
  static readonly en_US = new Language('en_US', { languageCode: 'en', countryCode: 'US' }, 'English');

  /** In the stored order of "languageIndex". */
  static readonly values: readonly Language[] = [Language.zh_CN, Language.en_US];

  private constructor(readonly name: string, readonly locale: Locale, readonly label: string) {}

  /**
   * Chinese is 0 and English is 1, by position in the list.
   */
  get index(): number {
    return Language.values.indexOf(this);
  }

  toString(): string {
    return `Language.${this.name}`;
  }
}
