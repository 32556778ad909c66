// Icons: glyphs of an icon font drawn in a square box, by ligature name or code point.
import { createContext, createElement, use, type CSSProperties, type ReactNode } from 'react';
import { TextDirection } from '../foundation/types';
import { loadOnce } from '../foundation/load_once';
import { Color } from '../painting/color';
import type { Shadow } from '../painting/box_shadow';
import { BOX_CLASS, installStyles, sizeAxis, startStyle, useLayout, markBox } from '../rendering/layout';
import { useTextDirection } from './directionality';
import { lookupScope, notFound } from './build_context';
import type { BuildContext } from './framework';
import { ensureFontFamily, resolveFontFamily } from './fonts';
import { materialIconCoreData } from './icons_core';

/**
 * An immutable description of one glyph. When a ligature is set, Icon draws that text; otherwise
 * it draws the character at codePoint.
 */
export class IconData {
  readonly codePoint: number;
  readonly fontFamily: string | null;
  readonly fontPackage: string | null;
  readonly matchTextDirection: boolean;
  readonly fontFamilyFallback: readonly string[] | null;
  // The ligature that draws the glyph in fonts that have ligatures (Material Icons).
  readonly ligature: string | null;

  constructor(codePoint: number, { fontFamily = null, fontPackage = null, matchTextDirection = false, fontFamilyFallback = null, ligature = null }: {
    fontFamily?: string | null; fontPackage?: string | null; matchTextDirection?: boolean; fontFamilyFallback?: readonly string[] | null;
    ligature?: string | null;
  } = {}) {
    this.codePoint = codePoint;
    this.fontFamily = fontFamily;
    this.fontPackage = fontPackage;
    this.matchTextDirection = matchTextDirection;
    this.fontFamilyFallback = fontFamilyFallback;
    this.ligature = ligature;
  }

  /**
   * Compares code point, family, package and mirroring. The ligature and the fallback fonts take
   * no part, so home and home_outlined, which share a glyph, are equal.
   */
  equals(o: unknown): boolean {
    return o instanceof IconData && o.codePoint === this.codePoint && o.fontFamily === this.fontFamily &&
      o.fontPackage === this.fontPackage && o.matchTextDirection === this.matchTextDirection;
  }

  toString(): string {
    // Pads to five hex digits: 0xe859 prints as U+0E859, while 0xf04b6 already has five.
    return `IconData(U+${this.codePoint.toString(16).toUpperCase().padStart(5, '0')})`;
  }
}

// ---- the Material Icons set ----

// The names that the app's code uses ship with the start; the whole set of the font (some 2,000 names) loads
// on demand (loadMaterialIcons), before the demos run.
export type MaterialIconTable = ReadonlyMap<string, number>;

/**
 * Turns "10k:e951" into the key 10k with the value 0xe951 (59729). Entries without a name before
 * the colon are skipped, so an empty string gives an empty map; for a repeated name the last code
 * wins.
 */
export function parseMaterialIconData(data: string): Map<string, number> {
  const t = new Map<string, number>();
  for (const pair of data.split(' ')) {
    const i = pair.indexOf(':');
    if (i > 0) t.set(pair.slice(0, i), parseInt(pair.slice(i + 1), 16));
  }
  return t;
}

/**
 * The table that lookups read now: null until first needed, then the core names, then the whole
 * font's once that has loaded.
 */
let table: MaterialIconTable | null = null;

function iconTable(): MaterialIconTable {
  // Fills the table only when it is still null, so a full table that was loaded before the first
  // lookup is not replaced by the core one.
  table ??= parseMaterialIconData(materialIconCoreData);
  return table;
}

/** Loads every name of the font; Icons then knows them all. */
export const loadMaterialIcons: () => Promise<void> = loadOnce(async () => {
  // Installs a new map instead of adding to the old one. The spelled-out names are cached per map
  // object, so names added to the old map would never get their spellings.
  table = parseMaterialIconData((await import('./icons_data')).materialIconData);
});

const numberWords: Record<string, string> = {
  1: 'one', 2: 'two', 3: 'three', 4: 'four', 5: 'five', 6: 'six', 7: 'seven', 8: 'eight', 9: 'nine', 10: 'ten', 11: 'eleven',
  12: 'twelve', 13: 'thirteen', 14: 'fourteen', 15: 'fifteen', 16: 'sixteen', 17: 'seventeen', 18: 'eighteen', 19: 'nineteen',
  20: 'twenty', 21: 'twenty_one', 22: 'twenty_two', 23: 'twenty_three', 24: 'twenty_four', 30: 'thirty', 60: 'sixty',
};

/**
 * Keyed weakly by table, so the spellings of the core table can be collected together with it
 * after the full one takes over.
 */
const spelledOf = new WeakMap<MaterialIconTable, Map<string, string>>();

// Names that start with a digit are spelled out as identifiers ("10k" is ten_k, "3d_rotation" threed_rotation).
function spelledNames(t: MaterialIconTable): Map<string, string> {
  let spelled = spelledOf.get(t);
  if (!spelled) {
    // 123 and 360 have no entry in numberWords, so the loop below skips them. For 3d_rotation the
    // loop makes three_d_rotation, and this adds the second spelling. These entries exist even
    // when the table lacks their targets, so callers must check the table.
    spelled = new Map([['onetwothree', '123'], ['threesixty', '360'], ['threed_rotation', '3d_rotation']]);
    for (const name of t.keys()) {
      // Splits off the leading digits and swallows one underscore after them: 2k_plus gives "2"
      // and "k_plus", hence two_k_plus, and 6_ft_apart gives six_ft_apart with no doubled
      // underscore.
      const m = /^(\d+)_?(.*)$/.exec(name);
      if (!m || !numberWords[m[1]]) continue;
      spelled.set(m[2] ? `${numberWords[m[1]]}_${m[2]}` : numberWords[m[1]], name);
    }
    spelledOf.set(t, spelled);
  }
  return spelled;
}

// The ligature for an Icons name in table `t`: the name itself for almost all; the outlined, rounded and sharp
// variants use the filled glyph (or its "_outline" form) since only the filled font ships.
export function materialIconLigatureIn(t: MaterialIconTable, name: string): string | null {
  // Drops a single trailing underscore, which lets reserved words be written as identifiers:
  // class_ finds class.
  const n = name.endsWith('_') ? name.slice(0, -1) : name;
  // The exact match must come before the variant rule: pie_chart_outlined is a ligature of its own
  // in the full table and would otherwise be reduced to pie_chart.
  if (t.has(n)) return n;
  const spelled = spelledNames(t).get(n);
  if (spelled && t.has(spelled)) return spelled;
  const variant = /^(.*)_(outlined|rounded|sharp)$/.exec(n);
  if (variant) {
    // Resolves the base by the same rules, so ten_k_outlined finds 10k. Each call strips a suffix,
    // so the recursion ends.
    const base = materialIconLigatureIn(t, variant[1]);
    if (base && variant[2] === 'outlined' && t.has(`${base}_outline`)) return `${base}_outline`;
    return base;
  }
  return null;
}

/**
 * Answers from the table of the moment: a name that gives null before the full load may have a
 * ligature after it.
 */
export function materialIconLigature(name: string): string | null {
  return materialIconLigatureIn(iconTable(), name);
}

/**
 * Base ligatures whose glyphs are flipped in right-to-left text. List them without the _outline
 * ending, which is removed before the lookup.
 */
const rtlMirrored = new Set([
  'arrow_back', 'arrow_forward', 'arrow_back_ios', 'arrow_forward_ios', 'arrow_back_ios_new', 'chevron_left', 'chevron_right',
  'navigate_before', 'navigate_next', 'keyboard_arrow_left', 'keyboard_arrow_right', 'first_page', 'last_page', 'redo', 'undo',
  'reply', 'reply_all', 'forward', 'send', 'exit_to_app', 'logout', 'login', 'launch', 'open_in_new', 'list', 'sort', 'subject',
  'format_indent_increase', 'format_indent_decrease', 'help', 'help_outline', 'input', 'queue_music', 'short_text', 'wrap_text',
]);

/**
 * Keyed by the requested name, so repeated reads of one name give the same object, also across the
 * full load. Misses are not stored, so a name unknown now can still be found later.
 */
const iconCache = new Map<string, IconData>();

function materialIcon(name: string): IconData | undefined {
  let icon = iconCache.get(name);
  if (icon) return icon;
  const ligature = materialIconLigature(name);
  if (ligature == null) return undefined;
  // The code point is surely there: the ligature was just found in this same table, and nothing
  // can swap the table between the two synchronous calls.
  icon = new IconData(iconTable().get(ligature)!, {
    fontFamily: 'MaterialIcons', ligature, matchTextDirection: rtlMirrored.has(ligature.replace(/_outline$/, '')),
  });
  iconCache.set(name, icon);
  return icon;
}

// The Material icons by name: Icons.android draws the ligature "android".
export const Icons: { readonly [name: string]: IconData } = new Proxy({}, {
  // Icons are made on first read. An unknown name or a symbol gives undefined. The target object
  // stays empty, so Object.keys finds nothing; use materialIconNames to list names.
  get: (_t, prop) => (typeof prop === 'string' ? materialIcon(prop) : undefined),
  has: (_t, prop) => typeof prop === 'string' && materialIconLigature(prop) != null,
});

// Every ligature name known so far: the whole font's once loadMaterialIcons has finished.
export function materialIconNames(): string[] {
  return [...iconTable().keys()];
}

// ---- icon theme ----

export class IconThemeData {
  /**
   * Icon defaults for a subtree, where null means "not set here" and leaves the choice to an outer
   * theme or the fallback.
   */
  readonly color: Color | null;
  readonly size: number | null;
  readonly opacity: number | null;
  readonly fill: number | null;
  readonly weight: number | null;
  readonly grade: number | null;
  readonly opticalSize: number | null;
  readonly shadows: readonly Shadow[] | null;
  readonly applyTextScaling: boolean | null;

  constructor({ color = null, size = null, opacity = null, fill = null, weight = null, grade = null, opticalSize = null, shadows = null, applyTextScaling = null }: {
    color?: Color | null; size?: number | null; opacity?: number | null; fill?: number | null; weight?: number | null;
    grade?: number | null; opticalSize?: number | null; shadows?: readonly Shadow[] | null; applyTextScaling?: boolean | null;
  } = {}) {
    this.color = color;
    this.size = size;
    this.opacity = opacity;
    this.fill = fill;
    this.weight = weight;
    this.grade = grade;
    this.opticalSize = opticalSize;
    this.shadows = shadows;
    this.applyTextScaling = applyTextScaling;
  }

  /**
   * Gives no shadows and no applyTextScaling, so those two can still be null after resolve().
   */
  static fallback(): IconThemeData {
    return new IconThemeData({ color: new Color(0xff000000), size: 24, opacity: 1, fill: 0, weight: 400, grade: 0, opticalSize: 48 });
  }

  /**
   * A null or missing argument keeps the current value, so this cannot clear a property. Zero does
   * count: an opacity of 0 replaces 1.
   */
  copyWith(o: ConstructorParameters<typeof IconThemeData>[0] = {}): IconThemeData {
    return new IconThemeData({
      color: o.color ?? this.color, size: o.size ?? this.size, opacity: o.opacity ?? this.opacity, fill: o.fill ?? this.fill,
      weight: o.weight ?? this.weight, grade: o.grade ?? this.grade, opticalSize: o.opticalSize ?? this.opticalSize,
      shadows: o.shadows ?? this.shadows, applyTextScaling: o.applyTextScaling ?? this.applyTextScaling,
    });
  }

  /**
   * The other theme's non-null values win. Without another theme the same object comes back, not a
   * copy.
   */
  merge(other: IconThemeData | null | undefined): IconThemeData {
    if (!other) return this;
    return this.copyWith({
      color: other.color, size: other.size, opacity: other.opacity, fill: other.fill, weight: other.weight, grade: other.grade,
      opticalSize: other.opticalSize, shadows: other.shadows, applyTextScaling: other.applyTextScaling,
    });
  }

  // Every null property filled from the fallback.
  resolve(): IconThemeData {
    return IconThemeData.fallback().merge(this);
  }

  get isConcrete(): boolean {
    return this.color != null && this.size != null && this.opacity != null;
  }

  equals(o: unknown): boolean {
    return o instanceof IconThemeData && (o.color?.value ?? null) === (this.color?.value ?? null) && o.size === this.size &&
      o.opacity === this.opacity && o.fill === this.fill && o.weight === this.weight;
  }
}

/**
 * One shared instance that also marks "no theme around": the maybe variants compare against it by
 * identity, so a fresh fallback() would not do in its place.
 */
const defaultIconTheme = IconThemeData.fallback();
const IconThemeContext = createContext<IconThemeData>(defaultIconTheme);

/**
 * Replaces the outer theme instead of adding to it: a null in data hides the outer value. Use
 * IconTheme.merge to inherit.
 */
export function IconTheme({ data, child, children }: { data: IconThemeData; child?: ReactNode; children?: ReactNode }): ReactNode {
  return createElement(IconThemeContext.Provider, { value: data }, child ?? children);
}

function iconThemeOf(context: BuildContext | null | undefined): IconThemeData {
  const d = lookupScope(context, IconThemeContext);
  return d === notFound ? defaultIconTheme : d;
}

// The resolved icon theme of the calling component.
export function useIconTheme(): IconThemeData {
  // Builds a new object at each call, so the result is unsuitable as an effect or memo dependency.
  return use(IconThemeContext).resolve();
}

// The icon theme around the calling component, or null where only the default one is.
export function useMaybeIconTheme(): IconThemeData | null {
  const d = use(IconThemeContext);
  return d === defaultIconTheme ? null : d;
}

IconTheme.of = (context: BuildContext | null | undefined): IconThemeData => iconThemeOf(context).resolve();
IconTheme.maybeOf = (context: BuildContext | null | undefined): IconThemeData | null => {
  const d = iconThemeOf(context);
  return d === defaultIconTheme ? null : d;
};
// An IconTheme whose data is the enclosing theme merged with `data`.
IconTheme.merge = function IconThemeMerge({ data, child, children }: { data: IconThemeData; child?: ReactNode; children?: ReactNode }): ReactNode {
  const outer = use(IconThemeContext);
  return createElement(IconThemeContext.Provider, { value: outer.merge(data) }, child ?? children);
};

// The "liga" feature turns the text of a name into its glyph. Letter spacing or a text transform
// inherited from the surroundings could break that match, so both are reset here.
installStyles('icon', '.ab-i{font-weight:normal;font-style:normal;line-height:1;letter-spacing:normal;text-transform:none;' +
  'white-space:nowrap;overflow-wrap:normal;direction:ltr;-webkit-font-smoothing:antialiased;font-feature-settings:"liga";' +
  'place-items:center;user-select:none;overflow:visible}');

export interface IconProps {
  icon?: IconData | null;
  size?: number | null;
  color?: Color | null;
  semanticLabel?: string | null;
  textDirection?: TextDirection | null;
  shadows?: readonly Shadow[] | null;
  fill?: number | null;
  weight?: number | null;
  grade?: number | null;
  opticalSize?: number | null;
  applyTextScaling?: boolean | null;
}

const fontCss = new Map<string, string>();

function iconFontFamily(icon: IconData): string {
  const key = `${icon.fontFamily}|${icon.fontFamilyFallback?.join(',') ?? ''}`;
  let css = fontCss.get(key);
  // Tests for undefined because an icon without any font caches an empty string, which is a valid
  // entry.
  if (css === undefined) {
    if (icon.fontFamily) ensureFontFamily(icon.fontFamily);
    for (const f of icon.fontFamilyFallback ?? []) ensureFontFamily(f);
    css = [icon.fontFamily, ...(icon.fontFamilyFallback ?? [])].filter((f): f is string => !!f)
      .map((f) => `"${resolveFontFamily(f)}"`).join(', ');
    fontCss.set(key, css);
  }
  return css;
}

// A glyph from an icon font in a square of `size` (24 by default, from IconTheme).
export const Icon = markBox(function Icon(props: IconProps): ReactNode {
  const { icon } = props;
  // Read unresolved, so each value used below brings its own default.
  const theme = use(IconThemeContext);
  const layout = useLayout();
  const ambient = useTextDirection();
  const dir = props.textDirection ?? ambient;
  const size = props.size ?? theme.size ?? 24;
  const s = startStyle(layout);
  sizeAxis(s, layout, { axis: 'width', size: size });
  sizeAxis(s, layout, { axis: 'height', size: size });
  // A missing icon still takes up its square, so the layout around it does not shift. The return
  // comes after the hooks so that their order stays the same between renders.
  if (!icon) return <div className={BOX_CLASS} style={s as CSSProperties} aria-hidden />;
  let color = props.color ?? theme.color ?? defaultIconTheme.color!;
  const opacity = theme.opacity ?? 1;
  // The theme's opacity scales the color's own, even for a color given as a prop: 0.5 on a
  // half-transparent color gives 0.25.
  if (opacity < 1) color = color.withOpacity(color.opacity * opacity);
  s.fontSize = size;
  s.color = color.toCss();
  s.fontFamily = iconFontFamily(icon);
  const shadows = props.shadows ?? theme.shadows;
  if (shadows && shadows.length) s.textShadow = shadows.map((sh) => sh.toCss()).join(', ');
  if (icon.matchTextDirection && dir === TextDirection.rtl) s.transform = 'scaleX(-1)';
  // Without a label, or with an empty one, the icon is hidden from assistive technology, which
  // would otherwise read out ligature text such as "arrow_back".
  const label = props.semanticLabel;
  return (
    <span className={`${BOX_CLASS} ab-i`} style={s as CSSProperties} role={label ? 'img' : undefined} aria-label={label ?? undefined}
      aria-hidden={label ? undefined : true}>
      {icon.ligature ?? String.fromCodePoint(icon.codePoint)}
    </span>
  );
});
