// Text styles: fonts, weights, decorations, and the TextStyle that cascades through spans.
import type { CSSProperties } from 'react';
import { formatDouble } from '../foundation/format';
import { Color } from './color';
import { Shadow } from './box_shadow';
import { PaintingStyle } from './enums';
import type { Paint } from './paint';
import { FontStyle, Locale, TextBaseline, TextDecorationStyle, TextLeadingDistribution, TextOverflow } from './text_types';

/**
 * Gives the numeric fields in TextStyle.toString one decimal place.
 */
const f1 = (v: number) => formatDouble(v, 1);

/**
 * The private constructor limits callers to the nine statics below. The index runs from 0 to 8 and
 * doubles as the position in values, which lerp here and TextStyle.apply depend on when they turn
 * a computed index back into a weight.
 */
export class FontWeight {
  private constructor(readonly index: number) {}
  /**
   * The CSS number follows from the index: w400 has index 3, and (3 + 1) * 100 gives 400.
   */
  get value(): number { return (this.index + 1) * 100; }
  static readonly w100 = new FontWeight(0);
  static readonly w200 = new FontWeight(1);
  static readonly w300 = new FontWeight(2);
  static readonly w400 = new FontWeight(3);
  static readonly w500 = new FontWeight(4);
  static readonly w600 = new FontWeight(5);
  static readonly w700 = new FontWeight(6);
  static readonly w800 = new FontWeight(7);
  static readonly w900 = new FontWeight(8);
  /**
   * Statics are initialized from top to bottom, so normal, bold and values have to stay below the
   * weights they read; placed higher, they would pick up undefined.
   */
  static readonly normal = FontWeight.w400;
  static readonly bold = FontWeight.w700;
  static readonly values: readonly FontWeight[] = [FontWeight.w100, FontWeight.w200, FontWeight.w300, FontWeight.w400,
    FontWeight.w500, FontWeight.w600, FontWeight.w700, FontWeight.w800, FontWeight.w900];
  /**
   * Interpolates between indexes and rounds to the nearest weight. From w400 to w700 at 0.5 the
   * index is 3 + 3 * 0.5 = 4.5, which rounds to 5, w600. A null on one side counts as normal; only
   * two nulls give null.
   */
  static lerp(a: FontWeight | null, b: FontWeight | null, t: number): FontWeight | null {
    if (a == null && b == null) return null;
    const i = Math.round((a ?? FontWeight.normal).index + ((b ?? FontWeight.normal).index - (a ?? FontWeight.normal).index) * t);
    // A t outside 0 to 1 can overshoot the list: w700 to w900 at t = 2 gives 6 + 2 * 2 = 10, which
    // is held at 8, w900.
    return FontWeight.values[Math.min(8, Math.max(0, i))];
  }
  equals(o: unknown): boolean { return o instanceof FontWeight && o.index === this.index; }
  toString(): string { return `FontWeight.w${this.value}`; }
}

// Lines drawn with text; combinable.
export class TextDecoration {
  /**
   * One bit per line (1, 2 and 4), so a set of lines fits in a single number and equality is a
   * comparison of masks.
   */
  private constructor(readonly mask: number) {}
  static readonly none = new TextDecoration(0);
  static readonly underline = new TextDecoration(1);
  static readonly overline = new TextDecoration(2);
  static readonly lineThrough = new TextDecoration(4);
  /**
   * ORs the masks together, so order and duplicates make no difference. Underline with lineThrough
   * gives 1 | 4 = 5, and an empty list gives 0, which equals none.
   */
  static combine(decorations: readonly TextDecoration[]): TextDecoration {
    return new TextDecoration(decorations.reduce((m, d) => m | d.mask, 0));
  }
  /**
   * True when adding other's bits changes nothing. For mask 5, underline passes (5 | 1 = 5) and
   * overline fails (5 | 2 = 7). Because none has no bits, it is contained in every decoration.
   */
  contains(other: TextDecoration): boolean { return (this.mask | other.mask) === this.mask; }
  equals(o: unknown): boolean { return o instanceof TextDecoration && o.mask === this.mask; }
  // The CSS text-decoration-line value.
  toCss(): string {
    // With no bits set the join below would return an empty string, so the CSS keyword is returned
    // explicitly.
    if (this.mask === 0) return 'none';
    const parts: string[] = [];
    if (this.mask & 1) parts.push('underline');
    if (this.mask & 2) parts.push('overline');
    if (this.mask & 4) parts.push('line-through');
    return parts.join(' ');
  }
  toString(): string {
    if (this.mask === 0) return 'TextDecoration.none';
    const names: string[] = [];
    if (this.mask & 1) names.push('underline');
    if (this.mask & 2) names.push('overline');
    if (this.mask & 4) names.push('lineThrough');
    // A single line prints like its static, while two or more print as a combine call, with the
    // names in bit order rather than the order they were given in.
    return names.length === 1 ? `TextDecoration.${names[0]}` : `TextDecoration.combine([${names.join(', ')}])`;
  }
}

// An OpenType feature setting.
export class FontFeature {
  /**
   * The value defaults to 1, so the factories below that pass just a tag switch their feature on;
   * disable passes 0 to switch it off.
   */
  constructor(readonly feature: string, readonly value: number = 1) {}
  static enable(feature: string): FontFeature { return new FontFeature(feature, 1); }
  static disable(feature: string): FontFeature { return new FontFeature(feature, 0); }
  static tabularFigures(): FontFeature { return new FontFeature('tnum'); }
  static proportionalFigures(): FontFeature { return new FontFeature('pnum'); }
  static oldstyleFigures(): FontFeature { return new FontFeature('onum'); }
  static liningFigures(): FontFeature { return new FontFeature('lnum'); }
  static slashedZero(): FontFeature { return new FontFeature('zero'); }
  static fractions(): FontFeature { return new FontFeature('frac'); }
  static superscripts(): FontFeature { return new FontFeature('sups'); }
  static subscripts(): FontFeature { return new FontFeature('subs'); }
  static smallCaps(): FontFeature { return new FontFeature('smcp'); }
  static alternative(value: number): FontFeature { return new FontFeature('aalt', value); }
  /**
   * The set number is padded to two digits because OpenType tags are four characters long: 3
   * becomes ss03 and 12 becomes ss12.
   */
  static stylisticSet(value: number): FontFeature { return new FontFeature(`ss${String(value).padStart(2, '0')}`); }
  static caseSensitiveForms(): FontFeature { return new FontFeature('case'); }
  static contextualAlternates(): FontFeature { return new FontFeature('calt'); }
  static historicalLigatures(): FontFeature { return new FontFeature('hlig'); }
  static discretionaryLigatures(): FontFeature { return new FontFeature('dlig'); }
  static ordinalForms(): FontFeature { return new FontFeature('ordn'); }
  static scientificInferiors(): FontFeature { return new FontFeature('sinf'); }
  /**
   * Produces one entry such as "tnum" 1; TextStyle.toCss joins the entries with commas into
   * font-feature-settings.
   */
  toCss(): string { return `"${this.feature}" ${this.value}`; }
  equals(o: unknown): boolean { return o instanceof FontFeature && o.feature === this.feature && o.value === this.value; }
  toString(): string { return `FontFeature('${this.feature}', ${this.value})`; }
}

/**
 * Input for the TextStyle constructor and copyWith. Null and undefined both mean "not given",
 * which in copyWith leaves the existing value in place.
 */
export interface TextStyleOptions {
  inherit?: boolean;
  color?: Color | null;
  backgroundColor?: Color | null;
  fontSize?: number | null;
  fontWeight?: FontWeight | null;
  fontStyle?: FontStyle | null;
  letterSpacing?: number | null;
  wordSpacing?: number | null;
  textBaseline?: TextBaseline | null;
  height?: number | null;
  leadingDistribution?: TextLeadingDistribution | null;
  locale?: Locale | null;
  foreground?: Paint | null;
  background?: Paint | null;
  shadows?: readonly Shadow[] | null;
  fontFeatures?: readonly FontFeature[] | null;
  decoration?: TextDecoration | null;
  decorationColor?: Color | null;
  decorationStyle?: TextDecorationStyle | null;
  decorationThickness?: number | null;
  debugLabel?: string | null;
  fontFamily?: string | null;
  fontFamilyFallback?: readonly string[] | null;
  /**
   * Used only to prefix fontFamily while a style is being built. It is not stored on TextStyle,
   * and fontFamilyFallback is left without the prefix.
   */
  package?: string | null;
  overflow?: TextOverflow | null;
}

/**
 * Leaves out inherit, which has a default and is handled by hand, and package, which has no
 * matching field on TextStyle.
 */
type StyleKey = Exclude<keyof TextStyleOptions, 'inherit' | 'package'>;
/**
 * Drives copying in toOptions and copyWith and comparison in equals. The type only checks that
 * each entry is a valid key, not that the list is complete, so a new style field must be added
 * here by hand or those methods will silently ignore it.
 */
const KEYS: StyleKey[] = ['color', 'backgroundColor', 'fontSize', 'fontWeight', 'fontStyle', 'letterSpacing', 'wordSpacing',
  'textBaseline', 'height', 'leadingDistribution', 'locale', 'foreground', 'background', 'shadows', 'fontFeatures', 'decoration',
  'decorationColor', 'decorationStyle', 'decorationThickness', 'debugLabel', 'fontFamily', 'fontFamilyFallback', 'overflow'];

// The font size when no style in the cascade sets one.
export const kDefaultFontSize = 14;

/**
 * Fields are readonly, and a null field means that this style says nothing about it. That is how
 * merge tells an inherited value from an override, so defaults must not be filled in here.
 */
export class TextStyle {
  /**
   * Read by merge on the incoming style: false makes that style replace the one before it instead
   * of being layered on top.
   */
  readonly inherit: boolean;
  readonly color: Color | null;
  readonly backgroundColor: Color | null;
  readonly fontSize: number | null;
  readonly fontWeight: FontWeight | null;
  readonly fontStyle: FontStyle | null;
  readonly letterSpacing: number | null;
  readonly wordSpacing: number | null;
  readonly textBaseline: TextBaseline | null;
  readonly height: number | null;
  readonly leadingDistribution: TextLeadingDistribution | null;
  readonly locale: Locale | null;
  readonly foreground: Paint | null;
  readonly background: Paint | null;
  readonly shadows: readonly Shadow[] | null;
  readonly fontFeatures: readonly FontFeature[] | null;
  readonly decoration: TextDecoration | null;
  readonly decorationColor: Color | null;
  readonly decorationStyle: TextDecorationStyle | null;
  readonly decorationThickness: number | null;
  readonly debugLabel: string | null;
  readonly fontFamily: string | null;
  readonly fontFamilyFallback: readonly string[] | null;
  readonly overflow: TextOverflow | null;

  /**
   * Normalizes undefined to null, so the other methods have one "not set" value to deal with.
   * Lists and paints are kept by reference, so a caller should not change an array after passing
   * it in.
   */
  constructor(o: TextStyleOptions = {}) {
    // A style has one source for its glyph paint and one for its backdrop. copyWith, apply and
    // lerp all finish in this constructor, so each has to clear the losing half of a pair first or
    // it would throw here.
    if (o.color != null && o.foreground != null) throw new Error('Cannot provide both a color and a foreground.');
    if (o.backgroundColor != null && o.background != null) throw new Error('Cannot provide both a backgroundColor and a background.');
    this.inherit = o.inherit ?? true;
    this.color = o.color ?? null;
    this.backgroundColor = o.backgroundColor ?? null;
    this.fontSize = o.fontSize ?? null;
    this.fontWeight = o.fontWeight ?? null;
    this.fontStyle = o.fontStyle ?? null;
    this.letterSpacing = o.letterSpacing ?? null;
    this.wordSpacing = o.wordSpacing ?? null;
    this.textBaseline = o.textBaseline ?? null;
    this.height = o.height ?? null;
    this.leadingDistribution = o.leadingDistribution ?? null;
    this.locale = o.locale ?? null;
    this.foreground = o.foreground ?? null;
    this.background = o.background ?? null;
    this.shadows = o.shadows ?? null;
    this.fontFeatures = o.fontFeatures ?? null;
    this.decoration = o.decoration ?? null;
    this.decorationColor = o.decorationColor ?? null;
    this.decorationStyle = o.decorationStyle ?? null;
    this.decorationThickness = o.decorationThickness ?? null;
    this.debugLabel = o.debugLabel ?? null;
    // Package "ui" with family "Inter" is stored as packages/ui/Inter. The prefix is baked in, and
    // a package without a family has no effect.
    this.fontFamily = o.package && o.fontFamily ? `packages/${o.package}/${o.fontFamily}` : (o.fontFamily ?? null);
    this.fontFamilyFallback = o.fontFamilyFallback ?? null;
    this.overflow = o.overflow ?? null;
  }

  /**
   * Turns the style back into constructor input. The package is left out, and since the stored
   * family already carries its prefix, rebuilding from these options does not add it twice.
   */
  private toOptions(): TextStyleOptions {
    const out: TextStyleOptions = { inherit: this.inherit };
    for (const k of KEYS) (out as Record<string, unknown>)[k] = this[k];
    return out;
  }

  // A copy with the given fields replaced; color and foreground replace each other.
  copyWith(o: TextStyleOptions = {}): TextStyle {
    const base = this.toOptions();
    for (const k of KEYS) {
      const v = o[k];
      if (v != null) (base as Record<string, unknown>)[k] = v;
    }
    if (o.inherit != null) base.inherit = o.inherit;
    // Without these four lines, setting a color on a style that has a foreground would leave both
    // set and make the constructor throw. When the caller passes both halves of a pair, neither is
    // cleared and the constructor rejects them.
    if (o.color != null && o.foreground == null) base.foreground = null;
    if (o.foreground != null && o.color == null) base.color = null;
    if (o.backgroundColor != null && o.background == null) base.background = null;
    if (o.background != null && o.backgroundColor == null) base.backgroundColor = null;
    // The loop above copied the bare family name, so it is overwritten here with the prefixed one.
    // The base carries no package, so the constructor will not prefix it again.
    if (o.package && o.fontFamily) base.fontFamily = `packages/${o.package}/${o.fontFamily}`;
    return new TextStyle(base);
  }

  // Other's set fields win; a non-inheriting other replaces this entirely.
  merge(other: TextStyle | null | undefined): TextStyle {
    if (other == null) return this;
    // The same instance is returned, with its own debugLabel untouched and nothing taken from this
    // style.
    if (!other.inherit) return other;
    // Records how the style came about when at least one side has a label: "body" merged with an
    // unlabeled style becomes "(body).merge(unknown)". Repeated merges nest these labels.
    const label = this.debugLabel != null || other.debugLabel != null
      ? `(${this.debugLabel ?? 'unknown'}).merge(${other.debugLabel ?? 'unknown'})` : null;
    const opts = other.toOptions();
    // Reaching this point means other.inherit is true. Dropping it keeps this style's own flag, so
    // a non-inheriting base stays non-inheriting after the merge.
    delete opts.inherit;
    return this.copyWith({ ...opts, debugLabel: label });
  }

  // Scales and shifts numeric fields and replaces the given ones, keeping the rest.
  apply(o: {
    color?: Color | null; backgroundColor?: Color | null; decoration?: TextDecoration | null; decorationColor?: Color | null;
    decorationStyle?: TextDecorationStyle | null; decorationThicknessFactor?: number; decorationThicknessDelta?: number;
    fontFamily?: string | null; fontFamilyFallback?: readonly string[] | null; fontSizeFactor?: number; fontSizeDelta?: number;
    fontWeightDelta?: number; fontStyle?: FontStyle | null; letterSpacingFactor?: number; letterSpacingDelta?: number;
    wordSpacingFactor?: number; wordSpacingDelta?: number; heightFactor?: number; heightDelta?: number;
    textBaseline?: TextBaseline | null; leadingDistribution?: TextLeadingDistribution | null; locale?: Locale | null;
    shadows?: readonly Shadow[] | null; fontFeatures?: readonly FontFeature[] | null; overflow?: TextOverflow | null;
  } = {}): TextStyle {
    const base = this.toOptions();
    // Multiplies before adding: size 14 with factor 1.5 and delta 2 gives 23. An unset field stays
    // null because there is no base value to scale, and an omitted factor or delta leaves the
    // number alone.
    const sc = (v: number | null, f = 1, d = 0) => (v == null ? null : v * f + d);
    base.color = this.foreground == null ? (o.color ?? this.color) : null;
    base.backgroundColor = this.background == null ? (o.backgroundColor ?? this.backgroundColor) : null;
    base.fontFamily = o.fontFamily ?? this.fontFamily;
    base.fontFamilyFallback = o.fontFamilyFallback ?? this.fontFamilyFallback;
    base.fontSize = sc(this.fontSize, o.fontSizeFactor, o.fontSizeDelta);
    // The delta counts steps of 100. Starting from w700, a delta of 3 gives 6 + 3 = 9, which is
    // held at 8, w900. An unset weight stays unset rather than starting from normal.
    base.fontWeight = this.fontWeight == null ? null
      : FontWeight.values[Math.min(8, Math.max(0, this.fontWeight.index + (o.fontWeightDelta ?? 0)))];
    base.fontStyle = o.fontStyle ?? this.fontStyle;
    base.letterSpacing = sc(this.letterSpacing, o.letterSpacingFactor, o.letterSpacingDelta);
    base.wordSpacing = sc(this.wordSpacing, o.wordSpacingFactor, o.wordSpacingDelta);
    base.textBaseline = o.textBaseline ?? this.textBaseline;
    base.height = sc(this.height, o.heightFactor, o.heightDelta);
    base.leadingDistribution = o.leadingDistribution ?? this.leadingDistribution;
    base.locale = o.locale ?? this.locale;
    base.shadows = o.shadows ?? this.shadows;
    base.fontFeatures = o.fontFeatures ?? this.fontFeatures;
    base.decoration = o.decoration ?? this.decoration;
    base.decorationColor = o.decorationColor ?? this.decorationColor;
    base.decorationStyle = o.decorationStyle ?? this.decorationStyle;
    base.decorationThickness = sc(this.decorationThickness, o.decorationThicknessFactor, o.decorationThicknessDelta);
    base.overflow = o.overflow ?? this.overflow;
    return new TextStyle(base);
  }

  /**
   * Blends colors, shadows, numbers and weight, and switches everything else over at the halfway
   * point.
   */
  static lerp(a: TextStyle | null, b: TextStyle | null, t: number): TextStyle | null {
    if (a == null && b == null) return null;
    // With one side missing there is nothing to blend, so the whole style appears or disappears at
    // t = 0.5.
    if (a == null) return t < 0.5 ? null : b;
    if (b == null) return t < 0.5 ? a : null;
    // For values with no midpoint: x below 0.5, y from 0.5 on.
    const pick = <T>(x: T, y: T) => (t < 0.5 ? x : y);
    // Sizes 10 and 20 at 0.25 give 10 + 10 * 0.25 = 12.5. If either side is null the value jumps
    // at the midpoint instead, since null has no number to start from.
    const ln = (x: number | null, y: number | null) => (x == null || y == null ? pick(x, y) : x + (y - x) * t);
    // The inherit flag comes from b at every t. Colors are blended only when neither side has the
    // matching paint; otherwise they are passed as null, so the constructor never sees a color and
    // a paint together. No debugLabel is passed, so the result has none.
    return new TextStyle({
      inherit: b.inherit,
      color: a.foreground == null && b.foreground == null ? Color.lerp(a.color, b.color, t) : null,
      backgroundColor: a.background == null && b.background == null ? Color.lerp(a.backgroundColor, b.backgroundColor, t) : null,
      fontSize: ln(a.fontSize, b.fontSize),
      fontWeight: FontWeight.lerp(a.fontWeight, b.fontWeight, t),
      fontStyle: pick(a.fontStyle, b.fontStyle),
      letterSpacing: ln(a.letterSpacing, b.letterSpacing),
      wordSpacing: ln(a.wordSpacing, b.wordSpacing),
      textBaseline: pick(a.textBaseline, b.textBaseline),
      height: ln(a.height, b.height),
      leadingDistribution: pick(a.leadingDistribution, b.leadingDistribution),
      locale: pick(a.locale, b.locale),
      foreground: a.foreground != null || b.foreground != null ? pick(a.foreground, b.foreground) : null,
      background: a.background != null || b.background != null ? pick(a.background, b.background) : null,
      shadows: Shadow.lerpList(a.shadows, b.shadows, t),
      fontFeatures: pick(a.fontFeatures, b.fontFeatures),
      decoration: pick(a.decoration, b.decoration),
      decorationColor: Color.lerp(a.decorationColor, b.decorationColor, t),
      decorationStyle: pick(a.decorationStyle, b.decorationStyle),
      decorationThickness: ln(a.decorationThickness, b.decorationThickness),
      fontFamily: pick(a.fontFamily, b.fontFamily),
      fontFamilyFallback: pick(a.fontFamilyFallback, b.fontFamilyFallback),
      overflow: pick(a.overflow, b.overflow),
    });
  }

  // The CSS font-family list, with the fallbacks and a generic family last.
  get cssFontFamily(): string | undefined {
    // Drops null and empty names. If none remain, undefined is returned so that callers can tell
    // "no family" apart from a list.
    const fams = [this.fontFamily, ...(this.fontFamilyFallback ?? [])].filter((f): f is string => !!f);
    if (fams.length === 0) return undefined;
    // Generic keywords must stay unquoted, because CSS reads a quoted "serif" as the name of an
    // actual font. Other names are quoted, with any double quotes inside them removed so that they
    // cannot end the string early.
    return fams.map((f) => (/^[a-z-]+$/.test(f) && GENERIC.has(f) ? f : `"${f.replace(/"/g, '')}"`)).join(', ');
  }

  // The CSS font shorthand for the canvas ("italic 700 14px Roboto").
  toCanvasFont(scale = 1, defaultFamily = 'sans-serif'): string {
    const size = (this.fontSize ?? kDefaultFontSize) * scale;
    const style = this.fontStyle === FontStyle.italic ? 'italic ' : '';
    const weight = (this.fontWeight ?? FontWeight.normal).value;
    return `${style}${weight} ${size}px ${this.cssFontFamily ?? defaultFamily}`;
  }

  // The CSS properties of the fields that are set (unset fields inherit in the DOM).
  toCss(): CSSProperties {
    const css: CSSProperties = {};
    if (this.color) css.color = this.color.toCss();
    if (this.foreground) {
      const fg = this.foreground;
      // A stroked foreground becomes an outline: the fill is made transparent so that only the
      // text stroke shows.
      if (fg.style === PaintingStyle.stroke) {
        css.color = 'transparent';
        // A stroke width of 0 is written as 1px, since a 0px text stroke would draw nothing over
        // the transparent fill.
        css.WebkitTextStroke = `${fg.strokeWidth === 0 ? 1 : fg.strokeWidth}px ${fg.color.toCss()}`;
      } else {
        css.color = fg.color.toCss();
      }
    }
    if (this.backgroundColor) css.backgroundColor = this.backgroundColor.toCss();
    else if (this.background) css.backgroundColor = this.background.color.toCss();
    // Number fields are tested against null rather than for truthiness, so an explicit 0 is still
    // written out.
    if (this.fontSize != null) css.fontSize = `${this.fontSize}px`;
    if (this.fontWeight) css.fontWeight = this.fontWeight.value;
    if (this.fontStyle) css.fontStyle = this.fontStyle;
    if (this.letterSpacing != null) css.letterSpacing = `${this.letterSpacing}px`;
    if (this.wordSpacing != null) css.wordSpacing = `${this.wordSpacing}px`;
    // Written without a unit, so CSS treats it as a multiple of the font size: height 1.5 at 20px
    // gives 30px lines.
    if (this.height != null) css.lineHeight = this.height;
    const family = this.cssFontFamily;
    if (family) css.fontFamily = family;
    // A list that yields no CSS still writes "none", which overrides a shadow inherited from a
    // parent element; a null list writes nothing and lets it through. An empty fontFeatures list
    // does the same with "normal".
    if (this.shadows) css.textShadow = Shadow.listToCss(this.shadows) ?? 'none';
    if (this.fontFeatures) css.fontFeatureSettings = this.fontFeatures.length ? this.fontFeatures.map((f) => f.toCss()).join(', ') : 'normal';
    if (this.decoration) css.textDecorationLine = this.decoration.toCss();
    if (this.decorationColor) css.textDecorationColor = this.decorationColor.toCss();
    if (this.decorationStyle) css.textDecorationStyle = this.decorationStyle;
    // The thickness multiplies the font's own, about a fourteenth of the font size.
    if (this.decorationThickness != null) css.textDecorationThickness = `${Math.round((this.decorationThickness / 14) * 1000) / 1000}em`;
    // Only ellipsis and clip are mapped to text-overflow; fade and visible add no property here.
    if (this.overflow === TextOverflow.ellipsis) css.textOverflow = 'ellipsis';
    else if (this.overflow === TextOverflow.clip) css.textOverflow = 'clip';
    return css;
  }

  /**
   * Compares field by field over KEYS, so values that are equal but held in separate objects still
   * match.
   */
  equals(o: unknown): boolean {
    if (!(o instanceof TextStyle) || o.inherit !== this.inherit) return false;
    for (const k of KEYS) {
      // The label is only for diagnostics, so two styles that differ in nothing else count as
      // equal.
      if (k === 'debugLabel') continue;
      const a = this[k] as unknown;
      const b = o[k] as unknown;
      if (a === b) continue;
      // Both being null was already accepted by the identity test above, so here exactly one side
      // is unset.
      if (a == null || b == null) return false;
      if (Array.isArray(a) && Array.isArray(b)) {
        if (a.length !== b.length) return false;
        // Lists match by position, so the same shadows or features in another order are unequal.
        // Elements with an equals method are compared through it, and the rest, such as fallback
        // family names, by identity.
        if (!a.every((x, i) => (typeof x === 'object' && x && 'equals' in x ? (x as { equals(o: unknown): boolean }).equals(b[i]) : x === b[i]))) return false;
        continue;
      }
      // Value objects such as Color or FontWeight decide for themselves. An object without an
      // equals method matches only if it is the same instance.
      if (typeof a === 'object' && 'equals' in (a as object)) {
        if (!(a as { equals(o: unknown): boolean }).equals(b)) return false;
        continue;
      }
      if (a !== b) return false;
    }
    return true;
  }

  toString(): string {
    const parts: string[] = [];
    // Skips unset fields, so the output lists just what the style defines. Without a formatter the
    // value's own string form is used.
    const push = (name: string, v: unknown, fmt?: (x: never) => string) => {
      if (v != null) parts.push(`${name}: ${fmt ? fmt(v as never) : String(v)}`);
    };
    push('debugLabel', this.debugLabel);
    push('color', this.color);
    push('backgroundColor', this.backgroundColor);
    push('family', this.fontFamily);
    push('familyFallback', this.fontFamilyFallback, (x: string[]) => `[${x.join(', ')}]`);
    push('size', this.fontSize, f1);
    push('weight', this.fontWeight);
    push('style', this.fontStyle, (x: string) => `FontStyle.${x}`);
    push('letterSpacing', this.letterSpacing, (x: number) => `${f1(x)}x`);
    push('wordSpacing', this.wordSpacing, (x: number) => `${f1(x)}x`);
    push('baseline', this.textBaseline, (x: string) => `TextBaseline.${x}`);
    push('height', this.height, (x: number) => `${f1(x)}x`);
    push('leadingDistribution', this.leadingDistribution, (x: string) => `TextLeadingDistribution.${x}`);
    push('locale', this.locale);
    push('foreground', this.foreground);
    push('background', this.background);
    // Color, lines and style are folded into one "decoration" entry in that order, with unset ones
    // left out; the thickness follows as its own entry.
    if (this.decoration || this.decorationColor || this.decorationStyle || this.decorationThickness != null) {
      const d = [this.decorationColor, this.decoration, this.decorationStyle ? `TextDecorationStyle.${this.decorationStyle}` : null]
        .filter((x) => x != null).map(String);
      parts.push(`decoration: ${d.join(' ')}`);
      push('decorationThickness', this.decorationThickness, (x: number) => `${f1(x)}x`);
    }
    push('shadows', this.shadows, (x: Shadow[]) => `[${x.join(', ')}]`);
    push('fontFeatures', this.fontFeatures, (x: FontFeature[]) => `[${x.join(', ')}]`);
    push('overflow', this.overflow, (x: string) => `TextOverflow.${x}`);
    // The short form is kept for inheriting styles with nothing set. An empty style that does not
    // inherit still prints "inherit: false", because it would wipe out its parent in a merge.
    if (parts.length === 0 && this.inherit) return 'TextStyle(<all styles inherited>)';
    return `TextStyle(${[`inherit: ${this.inherit}`, ...parts].join(', ')})`;
  }
}

/**
 * Declared below TextStyle but read only when cssFontFamily runs, so that getter must not be
 * called while this module is still loading.
 */
const GENERIC = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui', 'ui-serif', 'ui-sans-serif',
  'ui-monospace', 'ui-rounded', 'emoji', 'math', 'fangsong']);

// A minimal strut: a minimum line height from a font size and height.
export class StrutStyle {
  readonly fontFamily: string | null;
  readonly fontSize: number | null;
  readonly height: number | null;
  readonly leading: number | null;
  readonly fontWeight: FontWeight | null;
  readonly fontStyle: FontStyle | null;
  readonly forceStrutHeight: boolean;
  constructor(o: { fontFamily?: string | null; fontSize?: number | null; height?: number | null; leading?: number | null;
    fontWeight?: FontWeight | null; fontStyle?: FontStyle | null; forceStrutHeight?: boolean } = {}) {
    this.fontFamily = o.fontFamily ?? null;
    this.fontSize = o.fontSize ?? null;
    this.height = o.height ?? null;
    this.leading = o.leading ?? null;
    this.fontWeight = o.fontWeight ?? null;
    this.fontStyle = o.fontStyle ?? null;
    this.forceStrutHeight = o.forceStrutHeight ?? false;
  }
  /**
   * Copies the font fields from the text style, with an explicit height taking precedence over the
   * style's own. TextStyle has no leading field, so leading stays null unless it is passed in.
   */
  static fromTextStyle(style: TextStyle, o: { forceStrutHeight?: boolean; height?: number; leading?: number } = {}): StrutStyle {
    return new StrutStyle({ fontFamily: style.fontFamily, fontSize: style.fontSize, height: o.height ?? style.height,
      leading: o.leading ?? null, fontWeight: style.fontWeight, fontStyle: style.fontStyle, forceStrutHeight: o.forceStrutHeight });
  }
  /**
   * Zero height and leading are set explicitly here, which keeps this apart from a strut built
   * with no options, where both are null.
   */
  static readonly disabled = new StrutStyle({ height: 0, leading: 0 });
  equals(o: unknown): boolean {
    return o instanceof StrutStyle && o.fontFamily === this.fontFamily && o.fontSize === this.fontSize && o.height === this.height &&
      o.leading === this.leading && o.forceStrutHeight === this.forceStrutHeight;
  }
}
