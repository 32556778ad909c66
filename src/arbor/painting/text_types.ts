// The small text enums and values: alignment, overflow, baselines, scaling, locales.
import { formatDouble } from '../foundation/format';

export enum TextAlign { left = 'left', right = 'right', center = 'center', justify = 'justify', start = 'start', end = 'end' }
/**
 * TextStyle.toCss turns only clip and ellipsis into CSS.
 */
export enum TextOverflow { clip = 'clip', fade = 'fade', ellipsis = 'ellipsis', visible = 'visible' }
export enum TextBaseline { alphabetic = 'alphabetic', ideographic = 'ideographic' }
export enum TextWidthBasis { parent = 'parent', longestLine = 'longestLine' }
export enum TextLeadingDistribution { proportional = 'proportional', even = 'even' }
/**
 * These values, like those of TextDecorationStyle, are written straight into CSS by
 * TextStyle.toCss, so they must remain valid CSS keywords.
 */
export enum FontStyle { normal = 'normal', italic = 'italic' }
export enum TextDecorationStyle { solid = 'solid', double = 'double', dotted = 'dotted', dashed = 'dashed', wavy = 'wavy' }
export enum PlaceholderAlignment {
  baseline = 'baseline', aboveBaseline = 'aboveBaseline', belowBaseline = 'belowBaseline', top = 'top', bottom = 'bottom', middle = 'middle',
}
export enum TextAffinity { upstream = 'upstream', downstream = 'downstream' }

/**
 * Omitted options fall back to true, true and proportional, so an instance built with no arguments
 * equals one that spells those out.
 */
export class TextHeightBehavior {
  readonly applyHeightToFirstAscent: boolean;
  readonly applyHeightToLastDescent: boolean;
  readonly leadingDistribution: TextLeadingDistribution;
  constructor({ applyHeightToFirstAscent = true, applyHeightToLastDescent = true, leadingDistribution = TextLeadingDistribution.proportional }:
    { applyHeightToFirstAscent?: boolean; applyHeightToLastDescent?: boolean; leadingDistribution?: TextLeadingDistribution } = {}) {
    this.applyHeightToFirstAscent = applyHeightToFirstAscent;
    this.applyHeightToLastDescent = applyHeightToLastDescent;
    this.leadingDistribution = leadingDistribution;
  }
  equals(o: unknown): boolean {
    return o instanceof TextHeightBehavior && o.applyHeightToFirstAscent === this.applyHeightToFirstAscent &&
      o.applyHeightToLastDescent === this.applyHeightToLastDescent && o.leadingDistribution === this.leadingDistribution;
  }
  toString(): string {
    return `TextHeightBehavior(applyHeightToFirstAscent: ${this.applyHeightToFirstAscent}, applyHeightToLastDescent: ${this.applyHeightToLastDescent}, leadingDistribution: TextLeadingDistribution.${this.leadingDistribution})`;
  }
}

// How font sizes are scaled for accessibility.
export abstract class TextScaler {
  /**
   * An anonymous subclass does the job because LinearTextScaler, declared further down, is not yet
   * initialized when this static runs.
   */
  static readonly noScaling: TextScaler = new (class extends TextScaler {
    scale(fontSize: number): number { return fontSize; }
    get textScaleFactor(): number { return 1; }
    override toString(): string { return 'no scaling'; }
  })();
  /**
   * A factor of exactly 1 returns the shared noScaling instance, so no new object is made for it.
   */
  static linear(textScaleFactor: number): TextScaler {
    return textScaleFactor === 1 ? TextScaler.noScaling : new LinearTextScaler(textScaleFactor);
  }
  abstract scale(fontSize: number): number;
  abstract get textScaleFactor(): number;
  /**
   * Applies the minimum first and the maximum second, so the maximum wins if the two conflict.
   * Factor 2 with a maximum of 1.5 becomes a linear 1.5 scaler, factor 0.8 with a minimum of 1
   * becomes noScaling, and a factor already in range returns this scaler itself.
   */
  clamp({ minScaleFactor = 0, maxScaleFactor = Infinity }: { minScaleFactor?: number; maxScaleFactor?: number } = {}): TextScaler {
    const f = Math.min(Math.max(this.textScaleFactor, minScaleFactor), maxScaleFactor);
    return f === this.textScaleFactor ? this : TextScaler.linear(f);
  }
  /**
   * Only the factor counts, not the subclass.
   */
  equals(o: unknown): boolean { return o instanceof TextScaler && o.textScaleFactor === this.textScaleFactor; }
}

class LinearTextScaler extends TextScaler {
  constructor(private readonly factor: number) {
    super();
  }
  scale(fontSize: number): number { return fontSize * this.factor; }
  get textScaleFactor(): number { return this.factor; }
  override toString(): string { return `linear (${formatDouble(this.factor, 1)}x)`; }
}

export class Locale {
  /**
   * The country comes before the script here, the reverse of the order in the printed tags, so
   * positional arguments are easy to swap; fromSubtags takes them by name.
   */
  constructor(readonly languageCode: string, readonly countryCode?: string | null, readonly scriptCode?: string | null) {}
  static fromSubtags({ languageCode = 'und', scriptCode = null, countryCode = null }:
    { languageCode?: string; scriptCode?: string | null; countryCode?: string | null } = {}): Locale {
    return new Locale(languageCode, countryCode, scriptCode);
  }
  toLanguageTag(): string {
    // Puts the script between language and country and drops missing parts: zh with country TW and
    // script Hant gives zh-Hant-TW, and without the script zh-TW.
    return [this.languageCode, this.scriptCode, this.countryCode].filter((s) => s).join('-');
  }
  equals(o: unknown): boolean {
    // Null and undefined are treated alike, so a locale built without a country equals one given
    // null.
    return o instanceof Locale && o.languageCode === this.languageCode && (o.countryCode ?? null) === (this.countryCode ?? null) &&
      (o.scriptCode ?? null) === (this.scriptCode ?? null);
  }
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((s) => s).join('_');
  }
}

// A position in a string: the offset and which side of it a caret belongs to.
export class TextPosition {
  readonly offset: number;
  readonly affinity: TextAffinity;
  /**
   * The side matters where one offset has two caret places, as at a soft line wrap. It takes part
   * in equals, so offset 5 upstream and offset 5 downstream are different positions.
   */
  constructor({ offset, affinity = TextAffinity.downstream }: { offset: number; affinity?: TextAffinity }) {
    this.offset = offset;
    this.affinity = affinity;
  }
  equals(o: unknown): boolean { return o instanceof TextPosition && o.offset === this.offset && o.affinity === this.affinity; }
  toString(): string { return `TextPosition(offset: ${this.offset}, affinity: TextAffinity.${this.affinity})`; }
}

/**
 * The constructor accepts any pair of numbers, including reversed or negative ones; the getters
 * below are how callers check a range.
 */
export class TextRange {
  readonly start: number;
  readonly end: number;
  constructor({ start, end }: { start: number; end: number }) {
    this.start = start;
    this.end = end;
  }
  static collapsed(offset: number): TextRange { return new TextRange({ start: offset, end: offset }); }
  /**
   * Stands for "no range". It is collapsed and normalized, since both ends are -1, so only isValid
   * distinguishes it from a real caret position.
   */
  static readonly empty = new TextRange({ start: -1, end: -1 });
  get isValid(): boolean { return this.start >= 0 && this.end >= 0; }
  get isCollapsed(): boolean { return this.start === this.end; }
  get isNormalized(): boolean { return this.end >= this.start; }
  /**
   * For "hello" with start 1 and end 3, the three methods return "h", "lo" and "el".
   */
  textBefore(text: string): string { return text.substring(0, this.start); }
  textAfter(text: string): string { return text.substring(this.end); }
  /**
   * Because substring swaps reversed arguments, a range from 4 to 1 returns the same text as one
   * from 1 to 4.
   */
  textInside(text: string): string { return text.substring(this.start, this.end); }
  equals(o: unknown): boolean { return o instanceof TextRange && o.start === this.start && o.end === this.end; }
  toString(): string { return `TextRange(start: ${this.start}, end: ${this.end})`; }
}
