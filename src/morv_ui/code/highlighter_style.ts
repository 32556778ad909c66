// Colour themes of the code highlighter: a text style per token kind and the code view's background.
import { Color } from '../../arbor/painting/color.ts';
import { FontWeight, TextStyle } from '../../arbor/painting/text_style.ts';
import { FontStyle } from '../../arbor/painting/text_types.ts';

/**
 * What the constructor copies. HighlighterStyle implements it too, so an existing style can be
 * passed, or spread with one field replaced, to build another.
 */
export interface HighlighterStyleFields {
  readonly baseStyle: TextStyle;
  readonly numberStyle: TextStyle;
  readonly commentStyle: TextStyle;
  readonly keywordStyle: TextStyle;
  readonly stringStyle: TextStyle;
  readonly punctuationStyle: TextStyle;
  readonly classStyle: TextStyle;
  readonly constantStyle: TextStyle;
  readonly backgroundColor: Color;
}

/** One theme. No value equality: two styles are the same theme only when they are the same object. */
export class HighlighterStyle implements HighlighterStyleFields {
  readonly baseStyle: TextStyle;
  readonly numberStyle: TextStyle;
  readonly commentStyle: TextStyle;
  readonly keywordStyle: TextStyle;
  readonly stringStyle: TextStyle;
  readonly punctuationStyle: TextStyle;
  readonly classStyle: TextStyle;
  readonly constantStyle: TextStyle;
  readonly backgroundColor: Color;

  /**
   * Takes over the references as given, without checks; the length check for colour lists sits in
   * fromColors.
   */
  constructor(fields: HighlighterStyleFields) {
    this.baseStyle = fields.baseStyle;
    this.numberStyle = fields.numberStyle;
    this.commentStyle = fields.commentStyle;
    this.keywordStyle = fields.keywordStyle;
    this.stringStyle = fields.stringStyle;
    this.punctuationStyle = fields.punctuationStyle;
    this.classStyle = fields.classStyle;
    this.constantStyle = fields.constantStyle;
    this.backgroundColor = fields.backgroundColor;
    // The freeze comes last because no field could be assigned after it. It is shallow: the nine
    // fields can't be replaced, but the objects they point to are not frozen by this call.
    Object.freeze(this);
  }

  /** Nine ARGB colours in field order: eight colour-only text styles (comment italic, keyword bold), the background. */
  static fromColors(colors: readonly number[]): HighlighterStyle {
    // Checked before any indexing, since a shorter list would pass undefined to Color and the
    // surplus of a longer one would be ignored unnoticed.
    if (colors.length !== 9) throw new RangeError(`HighlighterStyle needs 9 colours, got ${colors.length}`);
    // Sets the colour and nothing else, so the other text attributes stay unset. Entries 2 and 3
    // are built separately because they add a slant or a weight.
    const plain = (i: number): TextStyle => new TextStyle({ color: new Color(colors[i]) });
    return new HighlighterStyle({
      baseStyle: plain(0),
      numberStyle: plain(1),
      commentStyle: new TextStyle({ color: new Color(colors[2]), fontStyle: FontStyle.italic }),
      keywordStyle: new TextStyle({ color: new Color(colors[3]), fontWeight: FontWeight.w700 }),
      stringStyle: plain(4),
      punctuationStyle: plain(5),
      classStyle: plain(6),
      constantStyle: plain(7),
      backgroundColor: new Color(colors[8]),
    });
  }

  /**
   * A getter with an array literal builds a new list per read, so a caller may change its copy
   * without touching the theme. By position, 0xFF333333 at 0 and 5 gives base and punctuation the
   * same colour, and 0xFFF8F8F8 at 8 is the background.
   */
  static get gitHub(): number[] {
    return [0xFF333333, 0xFF008081, 0xFF9D9D8D, 0xFF009999, 0xFFDD1045, 0xFF333333, 0xFF6F42C1, 0xFF795548, 0xFFF8F8F8];
  }

  /**
   * Shares the comment grey 0xFF9E9E9E with lightColor, and the constant colour 0xFF795548 with
   * both gitHub and lightColor.
   */
  static get darkColor(): number[] {
    return [0xFFFFFFFF, 0xFFDF935F, 0xFF9E9E9E, 0xFF80CBC4, 0xFFB9CA4A, 0xFFFFFFFF, 0xFF7AA6DA, 0xFF795548, 0xFF1D1F21];
  }

  static get lightColor(): number[] {
    return [0xFF000000, 0xFF00B0E8, 0xFF9E9E9E, 0xFF9C27B0, 0xFF43A047, 0xFF000000, 0xFF3D62F5, 0xFF795548, 0xFFF6F8FA];
  }

  /**
   * Punctuation repeats the base colour 0xFFDCDCDC, but the constant colour 0xFFEF5350 is its own.
   */
  static get zenburn(): number[] {
    return [0xFFDCDCDC, 0xFF87C5C8, 0xFF8F8F8F, 0xFFE4CEAB, 0xFFCC9493, 0xFFDCDCDC, 0xFFEFEF90, 0xFFEF5350, 0xFF3F3F3F];
  }

  /**
   * Punctuation has a colour of its own here: 0xFFFFBB33 against the base 0xFF707D95.
   */
  static get zemra(): number[] {
    return [0xFF707D95, 0xFF6897BB, 0xFF629755, 0xFFCC7832, 0xFFF14E9F, 0xFFFFBB33, 0xFF66CCFF, 0xFF9876AA, 0xFF2B2B2B];
  }

  /**
   * Nine entries but seven distinct colours: keyword and punctuation share 0xFF859900, class and
   * constant share 0xFF268BD2.
   */
  static get solarized(): number[] {
    return [0xFF657B83, 0xFFD33682, 0xFF93A1A1, 0xFF859900, 0xFF2AA198, 0xFF859900, 0xFF268BD2, 0xFF268BD2, 0xFFDDD6C1];
  }
}
