// Text, RichText and DefaultTextStyle: paragraphs as block elements styled from the TextStyle cascade.
import { createContext, createElement, isValidElement, use, useContext, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { TextDirection } from '../foundation/types';
import { Color } from '../painting/color';
import { TextSpan, WidgetSpan, type InlineSpan } from '../painting/text_span';
import { StrutStyle, TextStyle, kDefaultFontSize } from '../painting/text_style';
import { Locale, PlaceholderAlignment, TextAlign, TextBaseline, TextHeightBehavior, TextOverflow, TextScaler, TextWidthBasis } from '../painting/text_types';
import {
  TEXT_CLASS, TEXT_SELECTION_CLASS, UNBOUNDED, extent, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout, type Layout,
  type Style,
} from '../rendering/layout';
import { useTextDirection } from './directionality';
import { lookupScope, notFound } from './build_context';
import type { BuildContext } from './framework';
import { useMediaQueryData } from './media_query';
import { fontFamilyCss, hasFontFamilyAlias } from './fonts';

// The style at the root of an Arbor tree.
export const rootTextStyle = new TextStyle({
  inherit: false, color: new Color(0xdd000000), fontSize: kDefaultFontSize,
  fontFamily: 'Roboto', fontFamilyFallback: ['Helvetica Neue', 'Arial', 'sans-serif'],
});

export interface DefaultTextStyleData {
  readonly style: TextStyle;
  readonly textAlign: TextAlign | null;
  readonly softWrap: boolean;
  readonly overflow: TextOverflow;
  readonly maxLines: number | null;
  readonly textWidthBasis: TextWidthBasis;
  readonly textHeightBehavior: TextHeightBehavior | null;
}

const fallbackData: DefaultTextStyleData = {
  style: rootTextStyle, textAlign: null, softWrap: true, overflow: TextOverflow.clip, maxLines: null,
  textWidthBasis: TextWidthBasis.parent, textHeightBehavior: null,
};

const DefaultTextStyleContext = createContext<DefaultTextStyleData>(fallbackData);

export interface DefaultTextStyleProps {
  style: TextStyle;
  textAlign?: TextAlign | null;
  softWrap?: boolean;
  overflow?: TextOverflow;
  maxLines?: number | null;
  textWidthBasis?: TextWidthBasis;
  textHeightBehavior?: TextHeightBehavior | null;
  child?: ReactNode;
  children?: ReactNode;
}

// The style last given while each new one equals it (a parent that makes its style in every build).
function useEqualStyle(style: TextStyle): TextStyle {
  const last = useRef(style);
  if (last.current !== style && !last.current.equals(style)) last.current = style;
  return last.current;
}

// The same data object while the values are the same: the texts below read it and render again when it changes.
function useTextStyleData(given: TextStyle, textAlign: TextAlign | null, softWrap: boolean, overflow: TextOverflow, maxLines: number | null,
  textWidthBasis: TextWidthBasis, textHeightBehavior: TextHeightBehavior | null): DefaultTextStyleData {
  const style = useEqualStyle(given);
  return useMemo(() => ({ style, textAlign, softWrap, overflow, maxLines, textWidthBasis, textHeightBehavior }),
    [style, textAlign, softWrap, overflow, maxLines, textWidthBasis, textHeightBehavior]);
}

function DefaultTextStyleImpl(p: DefaultTextStyleProps): ReactNode {
  const data = useTextStyleData(p.style, p.textAlign ?? null, p.softWrap ?? true, p.overflow ?? TextOverflow.clip,
    p.maxLines ?? null, p.textWidthBasis ?? TextWidthBasis.parent, p.textHeightBehavior ?? null);
  return createElement(DefaultTextStyleContext.Provider, { value: data }, p.child ?? p.children);
}

// The text style for descendant Text widgets. DefaultTextStyle.merge merges with the enclosing one.
export const DefaultTextStyle = Object.assign(DefaultTextStyleImpl, {
  of: (context: BuildContext | null | undefined): DefaultTextStyleData => {
    const v = lookupScope(context, DefaultTextStyleContext);
    return v === notFound ? fallbackData : v;
  },
  merge: function DefaultTextStyleMerge(p: Partial<DefaultTextStyleProps>): ReactNode {
    const outer = use(DefaultTextStyleContext);
    const style = useMemo(() => outer.style.merge(p.style), [outer.style, p.style]);
    const data = useTextStyleData(style, p.textAlign ?? outer.textAlign, p.softWrap ?? outer.softWrap, p.overflow ?? outer.overflow,
      p.maxLines ?? outer.maxLines, p.textWidthBasis ?? outer.textWidthBasis, p.textHeightBehavior ?? outer.textHeightBehavior);
    return createElement(DefaultTextStyleContext.Provider, { value: data }, p.child ?? p.children);
  },
});

// ---- style to CSS, cached per (default style, style) ----

const mergedCache = new WeakMap<TextStyle, WeakMap<TextStyle, TextStyle>>();
const cssCache = new WeakMap<TextStyle, CSSProperties>();

function mergedStyle(base: TextStyle, style: TextStyle | null | undefined): TextStyle {
  if (!style) return base;
  let inner = mergedCache.get(base);
  if (!inner) {
    inner = new WeakMap();
    mergedCache.set(base, inner);
  }
  let m = inner.get(style);
  if (!m) {
    m = base.merge(style);
    inner.set(style, m);
  }
  return m;
}

function styleCss(style: TextStyle): CSSProperties {
  let css = cssCache.get(style);
  if (!css) {
    css = style.toCss();
    delete css.textOverflow;
    const families = [style.fontFamily, ...(style.fontFamilyFallback ?? [])];
    if (families.some((f) => f && hasFontFamilyAlias(f))) css.fontFamily = fontFamilyCss(style.fontFamily, style.fontFamilyFallback ?? []);
    // A family the browser does not have falls back to the platform's default font, as in the toolkit.
    if (css.fontFamily && !endsGeneric(css.fontFamily)) css.fontFamily = css.fontFamily + ', ' + platformFamilies();
    cssCache.set(style, css);
  }
  return css;
}

const genericFamilies = /(^|,)\s*(serif|sans-serif|monospace|cursive|fantasy|system-ui|emoji|math|ui-serif|ui-sans-serif|ui-monospace|ui-rounded)\s*$/;
const endsGeneric = (family: string) => genericFamilies.test(family);
let platformFamilyCss: string | null = null;
// The platform's default font: the root text style's family and fallbacks.
const platformFamilies = () => (platformFamilyCss ??= fontFamilyCss(rootTextStyle.fontFamily, rootTextStyle.fontFamilyFallback ?? []));

/** A CSS family list that ends in the platform's default font, as a family the browser lacks falls back to it. */
export function withPlatformFont(family: string | null | undefined): string {
  if (!family) return platformFamilies();
  return endsGeneric(family) ? family : family + ', ' + platformFamilies();
}

// The CSS of a root text style: every field, with the font size scaled.
function paragraphCss(s: Style, style: TextStyle, scaler: TextScaler): void {
  Object.assign(s, styleCss(style));
  // A paragraph of no family is in the platform's default font, not in whatever the page around it uses.
  if (!s.fontFamily) s.fontFamily = platformFamilies();
  // Unset weight, style, line height, spacing and decoration come from the paragraph class.
  const size = style.fontSize ?? kDefaultFontSize;
  s.fontSize = scaler.textScaleFactor === 1 ? size : scaler.scale(size);
}

// A span's own CSS: only the fields it sets (the rest inherit from the enclosing span).
function spanCss(style: TextStyle | null, scaler: TextScaler): CSSProperties | undefined {
  if (!style) return undefined;
  const css = styleCss(style);
  if (style.fontSize == null || scaler.textScaleFactor === 1) return css;
  return { ...css, fontSize: scaler.scale(style.fontSize) };
}

const textAlignCss: Record<TextAlign, string> = {
  [TextAlign.left]: 'left', [TextAlign.right]: 'right', [TextAlign.center]: 'center', [TextAlign.justify]: 'justify',
  [TextAlign.start]: 'start', [TextAlign.end]: 'end',
};

export interface TextProps {
  data?: string | null;
  children?: ReactNode;
  style?: TextStyle | null;
  strutStyle?: StrutStyle | null;
  textAlign?: TextAlign | null;
  textDirection?: TextDirection | null;
  locale?: Locale | null;
  softWrap?: boolean | null;
  overflow?: TextOverflow | null;
  textScaler?: TextScaler | null;
  textScaleFactor?: number | null;
  maxLines?: number | null;
  semanticsLabel?: string | null;
  textWidthBasis?: TextWidthBasis | null;
  textHeightBehavior?: TextHeightBehavior | null;
  selectionColor?: Color | null;
}

interface Paragraph {
  style: Style;
  className: string;
  fade: 0 | 1 | 2; // none, horizontal, vertical
  clamp: number; // the line count of a clamp over several lines, else 0
  // Whether the clamped box can be taller than its lines (a height given from outside, or overflow shown),
  // so that it is measured and cut; a box of its lines' height hides the rest itself.
  clampCut: boolean;
}

// Lays out a paragraph: size from the layout, lines and overflow from the props and the defaults. `plainText`
// is the paragraph's text where it holds a string only.
function paragraph(
  layout: Layout, dts: DefaultTextStyleData, merged: TextStyle, p: TextProps, dir: TextDirection, scaler: TextScaler,
  plainText: string | null = null,
): Paragraph {
  const s = startStyle(layout);
  sizeAxis(s, layout, { axis: 'width', want: 'shrink' });
  const height = sizeAxis(s, layout, { axis: 'height', want: 'shrink' });
  paragraphCss(s, merged, scaler);
  const overflow = p.overflow ?? merged.overflow ?? dts.overflow;
  const softWrap = p.softWrap ?? dts.softWrap;
  const maxLines = p.maxLines ?? dts.maxLines;
  const align = p.textAlign ?? dts.textAlign;
  if (align) s.textAlign = textAlignCss[align];
  if (dir === TextDirection.rtl) s.direction = 'rtl';
  const oneLine = maxLines === 1 || (maxLines == null && overflow === TextOverflow.ellipsis);
  let fade: 0 | 1 | 2 = 0;
  let clamp = 0;
  if (oneLine) {
    s.whiteSpace = 'pre';
    s.overflow = overflow === TextOverflow.visible ? 'visible' : 'hidden';
    if (overflow === TextOverflow.ellipsis) s.textOverflow = 'ellipsis';
    else if (overflow === TextOverflow.fade) fade = 1;
  } else if (maxLines != null && maxLines > 1) {
    s.display = '-webkit-box';
    s.WebkitBoxOrient = 'vertical';
    s.WebkitLineClamp = maxLines;
    clamp = maxLines;
    s.overflow = overflow === TextOverflow.visible ? 'visible' : 'hidden';
    if (overflow === TextOverflow.fade) fade = 2;
    if (!softWrap) s.whiteSpace = 'pre';
  } else {
    if (!softWrap) {
      s.whiteSpace = 'pre';
      if (overflow === TextOverflow.fade) fade = 1;
    } else if (overflow === TextOverflow.fade) fade = 2;
    if (overflow === TextOverflow.clip && (!softWrap || layout.constraints.hasTightHeight)
      && !(plainText !== null && !p.strutStyle?.forceStrutHeight && surelyFits(plainText, merged, scaler, layout))) s.overflow = 'clip';
  }
  const strut = p.strutStyle;
  if (strut && strut.forceStrutHeight && strut.height != null) {
    s.lineHeight = `${scaler.scale(strut.fontSize ?? merged.fontSize ?? kDefaultFontSize) * strut.height}px`;
  }
  if (p.selectionColor) s['--ab-sel'] = p.selectionColor.toCss();
  const clampCut = clamp > 0 && (s.overflow === 'visible' || height.mode === 'fill' || height.min > 0);
  return { style: s, className: p.selectionColor ? TEXT_SELECTION_CLASS : TEXT_CLASS, fade, clamp, clampCut };
}

// Bounds, in em, that no common font exceeds: the advance of a printable ASCII character (bold and wide
// glyphs included) and the height of a line of 'normal' line height.
const kMaxAsciiAdvance = 1.2;
const kMaxNormalLine = 2;
const printableAscii = /^[\x20-\x7e]*$/;

// Whether a short plain text surely fits on one line within a box at least as wide and as tall as the numeric
// minimums of its constraints, by those bounds. The toolkit clips a paragraph's text only where it overflows; CSS would
// clip it always, and an element that clips has a paint layer of its own, which costs in every frame when
// there are many small paragraphs. A text that may overflow is clipped as before.
function surelyFits(text: string, style: TextStyle, scaler: TextScaler, layout: Layout): boolean {
  const c = layout.constraints;
  if (layout.w !== 'exact' || layout.h !== 'exact' || text.length > 32 || !printableAscii.test(text)) return false;
  const size = scaler.scale(style.fontSize ?? kDefaultFontSize);
  const advance = kMaxAsciiAdvance * size + Math.max(0, style.letterSpacing ?? 0) + Math.max(0, style.wordSpacing ?? 0);
  const line = (style.height != null ? Math.max(style.height, 0) : kMaxNormalLine) * size;
  return text.length * advance <= c.minWidth && line <= c.minHeight;
}

const fadeMasks = [
  '',
  'linear-gradient(to right, #000 calc(100% - 3em), transparent)',
  'linear-gradient(to bottom, #000 calc(100% - 1.2em), transparent)',
];

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((x, i) => {
  const y = b[i];
  if (x === y) return true;
  if (x === null || y === null || typeof x !== 'object' || typeof y !== 'object' || isValidElement(x) || isValidElement(y)) return false;
  // Style objects, made anew at each render: the same entries are the same style.
  const ka = Object.keys(x);
  return ka.length === Object.keys(y).length && ka.every((k) => (x as Record<string, unknown>)[k] === (y as Record<string, unknown>)[k]);
});

// Measures a paragraph's element after it is laid out: on mount, when its box resizes, and after a render whose
// inputs (style, text, lines) changed. A paragraph rendered again as it was is not measured again, so a list
// that renders its rows at each scroll step does not force a layout for each of them.
function useParagraphCheck(ref: RefObject<HTMLSpanElement | null>, check: (el: HTMLSpanElement) => void, inputs: readonly unknown[]): void {
  const latest = useRef(check);
  latest.current = check;
  const checked = useRef<readonly unknown[] | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || (checked.current && sameInputs(checked.current, inputs))) return;
    checked.current = inputs;
    latest.current(el);
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => latest.current(el));
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
}

// A paragraph whose end fades out when (and only when) its text overflows.
function FadingParagraph({ style, className, fade, children, attrs }: {
  style: Style; className: string; fade: 1 | 2; children: ReactNode; attrs: Record<string, unknown>;
}): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [over, setOver] = useState(false);
  useParagraphCheck(ref, (el) => setOver(fade === 1 ? el.scrollWidth > el.clientWidth + 0.5 : el.scrollHeight > el.clientHeight + 0.5),
    [style, fade, children]);
  const s = over ? { ...style, maskImage: fadeMasks[fade], WebkitMaskImage: fadeMasks[fade], overflow: 'hidden' } : style;
  return <span {...attrs} ref={ref} className={className} style={s as CSSProperties}>{children}</span>;
}

// How far above its bottom the box of a clamped paragraph must be cut so that only its first `lines` lines
// show: the line clamp ends the text with its ellipsis but still lays out the lines after it, and a box
// taller than the clamped lines would show them.
function clampCut(el: HTMLElement, lines: number): number {
  const range = document.createRange();
  range.selectNodeContents(el);
  const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0).sort((a, b) => a.top - b.top);
  let count = 0;
  let bottom = -Infinity;
  let kept = -Infinity;
  for (const r of rects) {
    if (r.top >= bottom - 1) {
      if (count === lines) break;
      count++;
    }
    bottom = Math.max(bottom, r.bottom);
    kept = bottom;
  }
  if (count < lines || kept === -Infinity) return 0;
  const box = el.getBoundingClientRect();
  const scale = box.height > 0 ? el.offsetHeight / box.height : 1;
  return Math.max(0, (box.bottom - kept) * scale);
}

// A paragraph clamped to several lines whose box may be taller than those lines.
function ClampedParagraph({ style, className, lines, children, attrs }: {
  style: Style; className: string; lines: number; children: ReactNode; attrs: Record<string, unknown>;
}): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [cut, setCut] = useState(0);
  useParagraphCheck(ref, (el) => setCut(Math.round(clampCut(el, lines) * 100) / 100), [style, lines, children]);
  const side = style.overflow === 'visible' ? '-100vw' : '0';
  const s = cut > 0 ? { ...style, clipPath: `inset(0 ${side} ${cut}px ${side})` } : style;
  return <span {...attrs} ref={ref} className={className} style={s as CSSProperties}>{children}</span>;
}

// ---- long span trees built as DOM ----

// A tree of this many plain text spans is built as DOM nodes directly instead of one React element per span
// (colour-only leaves as highlights where the browser has them): for long texts such as highlighted code
// that is several times cheaper, and looks the same.
const kDirectDomSpans = 64;

// Counts the spans of a tree made only of text spans without handlers; -1 when it holds anything else.
function plainSpanCount(span: InlineSpan, limit: number): number {
  if (!(span instanceof TextSpan) || span.tapHandler || span.mouseCursor || span.onEnter || span.onExit || span.semanticsLabel != null) return -1;
  let n = 1;
  for (const c of span.children ?? []) {
    const k = plainSpanCount(c, limit - n);
    if (k < 0) return -1;
    n += k;
    if (n >= limit) return n;
  }
  return n;
}

const cssName = (key: string) => (key.startsWith('--') ? key : key.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase()));

// Arbor's span sheet: the rules of the span classes and of the colour highlights.
let spanSheet: CSSStyleSheet | null = null;

function sheet(): CSSStyleSheet {
  if (!spanSheet) {
    const el = document.createElement('style');
    el.dataset.arbor = 'spans';
    document.head.appendChild(el);
    spanSheet = el.sheet!;
  }
  return spanSheet;
}

// One class per CSS object: elements of one class share their computed style.
const spanClasses = new WeakMap<CSSProperties, string>();
let spanClassCount = 0;

function spanClass(css: CSSProperties): string {
  let name = spanClasses.get(css);
  if (name === undefined) {
    const rules = sheet();
    name = 'ab-ts' + (spanClassCount++).toString(36);
    const probe = document.createElement('span');
    for (const [key, value] of Object.entries(css)) {
      if (value != null) probe.style.setProperty(cssName(key), String(value));
    }
    rules.insertRule('.' + name + '{' + probe.style.cssText + '}', rules.cssRules.length);
    spanClasses.set(css, name);
  }
  return name;
}

// A span's CSS: a shared class once a CSS object is used again, inline the first time. Styles made for one
// build only (a random colour per character) so add no rules to the sheet that stay after they are gone.
const spanCssUses = new WeakMap<CSSProperties, number>();

function styleSpanElement(el: HTMLElement, css: CSSProperties): void {
  const uses = (spanCssUses.get(css) ?? 0) + 1;
  spanCssUses.set(css, uses);
  if (uses > 1 || spanClasses.has(css)) {
    el.className = spanClass(css);
    return;
  }
  for (const [key, value] of Object.entries(css)) {
    if (value != null) el.style.setProperty(cssName(key), String(value));
  }
}

// Where the CSS Custom Highlight API exists, a leaf span that sets only a colour becomes a range of its
// colour's highlight instead of an element: its text joins the text around it in one text node, so
// the browser lays out and shapes one run instead of one per span. Highlights colour text without
// affecting layout, and selection still paints over them.
const canHighlight = () => typeof CSS !== 'undefined' && 'highlights' in CSS && typeof Highlight === 'function'
  && typeof StaticRange === 'function';

// The shared highlight of each colour, registered under a name with its `::highlight` rule.
interface ColourHighlight { name: string; highlight: Highlight }
const colourHighlights = new Map<string, ColourHighlight>();

// The class of a paragraph built as DOM, which the highlight rules are scoped to: an element that matches a
// highlight rule has its highlight style worked out at each style recalc, so other paragraphs must not.
const HIGHLIGHTED_CLASS = 'ab-th';

// The selector part of the highlight rules. Where highlight styles inherit, the rule is on the paragraph
// and reaches the text in its spans by inheritance (a rule on every element would make every element's
// style compute it); elsewhere it must be on the text's own element within such a paragraph.
let highlightScope: string | null = null;

function highlightRuleScope(): string {
  if (highlightScope === null) {
    const rules = sheet();
    const index = rules.insertRule('.' + HIGHLIGHTED_CLASS + '::highlight(ab-tprobe){color:rgb(1, 2, 3)}', rules.cssRules.length);
    const outer = document.createElement('span');
    outer.className = HIGHLIGHTED_CLASS;
    outer.style.cssText = 'position:absolute;visibility:hidden';
    const inner = document.createElement('span');
    outer.appendChild(inner);
    document.body.appendChild(outer);
    const inherits = getComputedStyle(inner, '::highlight(ab-tprobe)').color === 'rgb(1, 2, 3)';
    outer.remove();
    rules.deleteRule(index);
    highlightScope = inherits ? '.' + HIGHLIGHTED_CLASS : '.' + HIGHLIGHTED_CLASS + ',.' + HIGHLIGHTED_CLASS + ' *';
  }
  return highlightScope;
}

function colourHighlight(colour: string): ColourHighlight {
  let entry = colourHighlights.get(colour);
  if (entry === undefined) {
    const name = 'ab-tc' + colourHighlights.size.toString(36);
    const rules = sheet();
    const probe = document.createElement('span');
    probe.style.color = colour;
    const selector = highlightRuleScope().split(',').map((scope) => scope + '::highlight(' + name + ')').join(',');
    rules.insertRule(selector + '{' + probe.style.cssText + '}', rules.cssRules.length);
    entry = { name, highlight: new Highlight() };
    colourHighlights.set(colour, entry);
  }
  return entry;
}

// The colour of a span CSS that sets nothing else, or null.
const colourOnlyCache = new WeakMap<CSSProperties, string | null>();

function colourOnly(css: CSSProperties): string | null {
  let colour = colourOnlyCache.get(css);
  if (colour === undefined) {
    const keys = Object.keys(css).filter((k) => css[k as keyof CSSProperties] != null);
    colour = keys.length === 1 && keys[0] === 'color' ? String(css.color) : null;
    colourOnlyCache.set(css, colour);
  }
  return colour;
}

// Below a span with shadows, a text stroke or decorations, a colour stays on an element: highlighted text
// would not repaint these the same.
const keepsColourOnElements = (css: CSSProperties | Style | undefined): boolean => css != null
  && ((css.textShadow != null && css.textShadow !== 'none') || css.WebkitTextStroke != null
    || (css.textDecorationLine != null && css.textDecorationLine !== 'none'));

interface SpanDom {
  scaler: TextScaler;
  // The ranges added to colour highlights, taken out again when the paragraph changes or goes.
  ranges: Array<[Highlight, StaticRange]>;
  // The highlights used, registered again should the registry have lost them.
  used: Set<ColourHighlight>;
}

// Appends the text and children of a span to `el`, runs of plain and highlighted text as one text node each.
function appendChildrenDom(dom: SpanDom, el: Node, text: string | null, children: readonly InlineSpan[] | null, paint: boolean): void {
  let run = text ?? '';
  let marks: Array<[ColourHighlight, number, number]> = [];
  const flush = () => {
    if (run === '') return;
    const node = document.createTextNode(run);
    el.appendChild(node);
    for (const [entry, start, end] of marks) {
      dom.used.add(entry);
      dom.ranges.push([entry.highlight, new StaticRange({ startContainer: node, startOffset: start, endContainer: node, endOffset: end })]);
    }
    run = '';
    marks = [];
  };
  for (const c of children ?? []) {
    const child = c as TextSpan;
    const css = spanCss(child.style, dom.scaler);
    if (!child.children) {
      if (!css) {
        run += child.text ?? '';
        continue;
      }
      const colour = paint ? colourOnly(css) : null;
      if (colour !== null) {
        const t = child.text ?? '';
        if (t !== '') marks.push([colourHighlight(colour), run.length, run.length + t.length]);
        run += t;
        continue;
      }
    }
    flush();
    const e = document.createElement('span');
    if (css) styleSpanElement(e, css);
    appendChildrenDom(dom, e, child.text, child.children, paint && !keepsColourOnElements(css));
    el.appendChild(e);
  }
  flush();
}

function appendSpanDom(dom: SpanDom, parent: Node, span: TextSpan, ownStyle: boolean, paint: boolean): void {
  const css = ownStyle ? spanCss(span.style, dom.scaler) : undefined;
  if (!css && !span.children) {
    if (span.text) parent.appendChild(document.createTextNode(span.text));
    return;
  }
  const el = document.createElement('span');
  if (css) styleSpanElement(el, css);
  appendChildrenDom(dom, el, span.text, span.children, paint && !keepsColourOnElements(css));
  parent.appendChild(el);
}

function DirectDomParagraph({ style, className, span, scaler, ownStyle, attrs }: {
  style: Style; className: string; span: TextSpan; scaler: TextScaler; ownStyle: boolean; attrs: Record<string, unknown>;
}): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const paint = canHighlight() && !keepsColourOnElements(style);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fragment = document.createDocumentFragment();
    const dom: SpanDom = { scaler, ranges: [], used: new Set() };
    appendSpanDom(dom, fragment, span, ownStyle, paint);
    el.replaceChildren(fragment);
    for (const { name, highlight } of dom.used) if (CSS.highlights.get(name) !== highlight) CSS.highlights.set(name, highlight);
    for (const [highlight, range] of dom.ranges) highlight.add(range);
    return () => {
      for (const [highlight, range] of dom.ranges) highlight.delete(range);
    };
  }, [span, scaler, ownStyle, paint]);
  return <span {...attrs} ref={ref} className={className + ' ' + HIGHLIGHTED_CLASS} style={style as CSSProperties} />;
}

function renderSpans(par: Paragraph, span: InlineSpan, scaler: TextScaler, ownStyle: boolean, p: TextProps): ReactNode {
  if (!par.fade && typeof document !== 'undefined' && plainSpanCount(span, kDirectDomSpans) >= kDirectDomSpans) {
    return <DirectDomParagraph key="dom" style={par.style} className={par.className} span={span as TextSpan} scaler={scaler} ownStyle={ownStyle} attrs={attrsOf(p)} />;
  }
  return render(par, renderSpan(span, scaler, 0, ownStyle), p);
}

function attrsOf(p: TextProps): Record<string, unknown> {
  const attrs: Record<string, unknown> = {};
  if (p.semanticsLabel) attrs['aria-label'] = p.semanticsLabel;
  if (p.locale) attrs.lang = p.locale.toLanguageTag();
  return attrs;
}

function render(par: Paragraph, content: ReactNode, p: TextProps): ReactNode {
  const attrs = attrsOf(p);
  if (par.fade) return <FadingParagraph style={par.style} className={par.className} fade={par.fade} attrs={attrs}>{content}</FadingParagraph>;
  if (par.clampCut) return <ClampedParagraph style={par.style} className={par.className} lines={par.clamp} attrs={attrs}>{content}</ClampedParagraph>;
  return <span {...attrs} className={par.className} style={par.style as CSSProperties}>{content}</span>;
}

function useScaler(p: TextProps): TextScaler {
  const ambient = useMediaQueryData()?.textScaler ?? TextScaler.noScaling;
  if (p.textScaler) return p.textScaler;
  if (p.textScaleFactor != null) return TextScaler.linear(p.textScaleFactor);
  return ambient;
}

function TextImpl(p: TextProps): ReactNode {
  const layout = useLayout();
  const dts = useContext(DefaultTextStyleContext);
  const ambient = useTextDirection();
  const scaler = useScaler(p);
  const merged = p.style == null ? dts.style : p.style.inherit ? mergedStyle(dts.style, p.style) : p.style;
  const content = p.data ?? p.children;
  const text = typeof content === 'string' ? content : typeof content === 'number' ? String(content) : null;
  const par = paragraph(layout, dts, merged, p, p.textDirection ?? ambient, scaler, text);
  return render(par, content, p);
}

export interface TextRichProps extends Omit<TextProps, 'data' | 'children'> {
  textSpan: InlineSpan;
}

function TextRichImpl(p: TextRichProps): ReactNode {
  const layout = useLayout();
  const dts = useContext(DefaultTextStyleContext);
  const ambient = useTextDirection();
  const scaler = useScaler(p);
  const merged = p.style == null ? dts.style : p.style.inherit ? mergedStyle(dts.style, p.style) : p.style;
  const par = paragraph(layout, dts, merged, p, p.textDirection ?? ambient, scaler);
  return renderSpans(par, p.textSpan, scaler, true, p);
}

// A run of text in a single style. Text.rich (also TextRich) shows a span tree on the default style.
export const Text = markBox(Object.assign(TextImpl, {
  rich: (p: TextRichProps) => <TextRich {...p} />,
}));

export const TextRich = markBox(TextRichImpl);

export interface RichTextProps extends Omit<TextProps, 'data' | 'children' | 'style' | 'semanticsLabel'> {
  text: InlineSpan;
}

const richTextBase = new TextStyle({
  inherit: false, color: new Color(0xff000000), fontSize: kDefaultFontSize, fontFamily: rootTextStyle.fontFamily,
  fontFamilyFallback: rootTextStyle.fontFamilyFallback,
});

const richDefaults: DefaultTextStyleData = { ...fallbackData, style: richTextBase };

// A paragraph of spans that does not use the DefaultTextStyle.
export const RichText = markBox(function RichText(p: RichTextProps): ReactNode {
  const layout = useLayout();
  const ambient = useTextDirection();
  const scaler = p.textScaler ?? TextScaler.noScaling;
  const root = p.text.style && p.text.style.inherit ? mergedStyle(richTextBase, p.text.style) : (p.text.style ?? richTextBase);
  const par = paragraph(layout, { ...richDefaults, softWrap: p.softWrap ?? true }, root, p, p.textDirection ?? ambient, scaler);
  return renderSpans(par, p.text, scaler, false, p);
});

// ---- spans ----

const placeholderAlign: Record<PlaceholderAlignment, string> = {
  [PlaceholderAlignment.baseline]: 'baseline', [PlaceholderAlignment.aboveBaseline]: 'baseline',
  [PlaceholderAlignment.belowBaseline]: 'text-top', [PlaceholderAlignment.top]: 'top',
  [PlaceholderAlignment.bottom]: 'bottom', [PlaceholderAlignment.middle]: 'middle',
};

// At the ideographic baseline a placeholder's bottom sits on the bottom of the text's em box, below the
// alphabetic baseline (CSS's text-bottom); the widgets placed there have no baseline of their own.
function placeholderVerticalAlign(span: WidgetSpan): string {
  const onBaseline = span.alignment === PlaceholderAlignment.baseline || span.alignment === PlaceholderAlignment.aboveBaseline;
  if (onBaseline && span.baseline === TextBaseline.ideographic) return 'text-bottom';
  return placeholderAlign[span.alignment];
}

const inlineLayout: Layout = makeLayout(extent('max', 0, Infinity), UNBOUNDED, 'grid');

// A span tree as nested spans; `ownStyle` is false for a root whose style is on the paragraph already.
function renderSpan(span: InlineSpan, scaler: TextScaler, key: number, ownStyle: boolean): ReactNode {
  if (span instanceof WidgetSpan) {
    return (
      <span key={key} style={{ display: 'inline-grid', verticalAlign: placeholderVerticalAlign(span) }}>
        {provide(inlineLayout, span.child)}
      </span>
    );
  }
  if (!(span instanceof TextSpan)) return null;
  const kids = span.children?.map((c, i) => renderSpan(c, scaler, i, true));
  let css = ownStyle ? spanCss(span.style, scaler) : undefined;
  const tap = span.tapHandler;
  if (tap || span.mouseCursor) css = { ...css, cursor: span.mouseCursor ?? 'pointer' };
  const onEnter = span.onEnter;
  const onExit = span.onExit;
  if (!css && !kids && !tap && !onEnter && !onExit && span.semanticsLabel == null) return span.text;
  return (
    <span key={key} style={css} onClick={tap ?? undefined} aria-label={span.semanticsLabel ?? undefined}
      onPointerEnter={onEnter ? (e) => onEnter(e.nativeEvent) : undefined}
      onPointerLeave={onExit ? (e) => onExit(e.nativeEvent) : undefined}>
      {span.text}
      {kids}
    </span>
  );
}
