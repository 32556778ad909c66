// The code's paragraph, built as DOM. Lines of one indentation share a block whose start padding is that
// indentation, taken back on each line's first row, so a wrapped line continues at its own indentation. The
// leading blanks stay text: copy and select give the code as it is, newlines included. Colour-only runs are
// ranges of shared custom highlights where the browser has them (a text node per run of plain and coloured
// text in a block), else spans; runs that set a weight or a slant are spans.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { TextSpan, type InlineSpan, type TextStyle } from '../../arbor/painting';
import { TEXT_CLASS, markBox, sizeAxis, startStyle, useLayout } from '../../arbor/rendering';
import { fontFamilyCss, rootTextStyle, withPlatformFont } from '../../arbor/widgets';

const CODE_CLASS = 'mv-code';
// Columns of a tab stop: the browser's default tab size.
const kTabColumns = 8;

// The width of one blank in the paragraph's font; `ch` until measured.
const BLANK = 'var(--mv-blank,1ch)';

// A tree of this many spans paints its colours as highlights; a shorter one as spans, as any short
// paragraph does.
const kHighlightSpans = 63;

function spanCount(span: InlineSpan, limit: number): number {
  let n = 1;
  if (span instanceof TextSpan) {
    for (const c of span.children ?? []) {
      n += spanCount(c, limit - n);
      if (n >= limit) break;
    }
  }
  return n;
}

const canHighlight = () => typeof CSS !== 'undefined' && 'highlights' in CSS && typeof Highlight === 'function'
  && typeof StaticRange === 'function';

let sheet: CSSStyleSheet | null = null;

function codeSheet(): CSSStyleSheet {
  if (!sheet) {
    const el = document.createElement('style');
    el.dataset.morv = 'code';
    document.head.appendChild(el);
    sheet = el.sheet!;
  }
  return sheet;
}

// One class per indentation: the block's start padding is that many blanks, and each line's first row
// starts back at the edge. The hang is at most half the paragraph, so a deep line in a narrow view keeps
// room for its text.
const indentClasses = new Map<number, string>();

function indentClass(columns: number): string {
  let name = indentClasses.get(columns);
  if (name === undefined) {
    name = 'mv-ci' + columns.toString(36);
    const width = `calc(${columns} * ${BLANK})`;
    codeSheet().insertRule(`.${CODE_CLASS}>.${name}{padding-inline-start:min(${width}, 50%);text-indent:max(-1 * ${width}, -100%) each-line}`);
    indentClasses.set(columns, name);
  }
  return name;
}

// One class per span CSS object (the highlighter shares one style per rule).
const spanClasses = new WeakMap<TextStyle, string>();
let spanClassCount = 0;

function spanClass(style: TextStyle, css: CSSProperties): string {
  let name = spanClasses.get(style);
  if (name === undefined) {
    name = 'mv-cs' + (spanClassCount++).toString(36);
    const probe = document.createElement('span');
    Object.assign(probe.style, css);
    codeSheet().insertRule(`.${name}{${probe.style.cssText}}`);
    spanClasses.set(style, name);
  }
  return name;
}

interface ColourHighlight { name: string; highlight: Highlight }
const colourHighlights = new Map<string, ColourHighlight>();

function colourHighlight(colour: string): ColourHighlight {
  let entry = colourHighlights.get(colour);
  if (entry === undefined) {
    const name = 'mv-cc' + colourHighlights.size.toString(36);
    const probe = document.createElement('span');
    probe.style.color = colour;
    codeSheet().insertRule(`.${CODE_CLASS}::highlight(${name}){${probe.style.cssText}}`);
    entry = { name, highlight: new Highlight() };
    colourHighlights.set(colour, entry);
  }
  return entry;
}

// A run of the code in one look: plain (the paragraph's colour), a colour alone, or a span's CSS.
interface Piece { text: string; style: TextStyle | null; css: CSSProperties | null; colour: string | null }

const pieceCache = new WeakMap<TextStyle, { css: CSSProperties; colour: string | null }>();

function pieceOf(style: TextStyle): { css: CSSProperties; colour: string | null } {
  let look = pieceCache.get(style);
  if (look === undefined) {
    const css = style.toCss();
    const keys = Object.keys(css).filter((k) => css[k as keyof CSSProperties] != null);
    look = { css, colour: keys.length === 1 && keys[0] === 'color' ? String(css.color) : null };
    pieceCache.set(style, look);
  }
  return look;
}

// The runs of a span tree in order, each with the nearest style below the root.
function pieces(root: TextSpan): Piece[] {
  const out: Piece[] = [];
  const walk = (span: InlineSpan, style: TextStyle | null) => {
    if (!(span instanceof TextSpan)) return;
    const own = span.style ?? style;
    if (span.text) {
      if (own === null) out.push({ text: span.text, style: null, css: null, colour: null });
      else out.push({ text: span.text, style: own, ...pieceOf(own) });
    }
    for (const c of span.children ?? []) walk(c, own);
  };
  if (root.text) out.push({ text: root.text, style: null, css: null, colour: null });
  for (const c of root.children ?? []) walk(c, null);
  return out;
}

/** The columns of a line's leading blanks, a tab reaching the next tab stop. */
export function indentColumns(line: string): number {
  let columns = 0;
  for (const ch of line) {
    if (ch === ' ') columns++;
    else if (ch === '\t') columns = (Math.floor(columns / kTabColumns) + 1) * kTabColumns;
    else break;
  }
  return columns;
}

interface Built { ranges: Array<[Highlight, StaticRange]>; used: Set<ColourHighlight> }

// The indentation of each block: a run of lines of one indentation shares a block, a blank line going with
// the line before. A start where a block begins, else -1.
function blockIndents(text: string): number[] {
  const lines = text.split('\n');
  const out: number[] = [];
  let last = -1;
  for (const line of lines) {
    const columns = line.trim() === '' ? Math.max(last, 0) : indentColumns(line);
    out.push(columns === last ? -1 : columns);
    last = columns;
  }
  return out;
}

// Fills `el` with the runs, a block per run of lines of one indentation.
function build(el: HTMLElement, runs: readonly Piece[], paint: boolean): Built {
  const built: Built = { ranges: [], used: new Set() };
  const indents = blockIndents(runs.map((r) => r.text).join(''));
  const fragment = document.createDocumentFragment();
  let block: HTMLElement | null = null;
  let line = 0;
  let run = '';
  let marks: Array<[ColourHighlight, number, number]> = [];
  const flush = () => {
    if (run === '') return;
    const node = document.createTextNode(run);
    block!.appendChild(node);
    for (const [entry, start, end] of marks) {
      built.used.add(entry);
      built.ranges.push([entry.highlight, new StaticRange({ startContainer: node, startOffset: start, endContainer: node, endOffset: end })]);
    }
    run = '';
    marks = [];
  };
  const add = (text: string, piece: Piece) => {
    if (block === null) {
      block = document.createElement('div');
      if (indents[line] > 0) block.className = indentClass(indents[line]);
      fragment.appendChild(block);
    }
    if (piece.css === null || (paint && piece.colour !== null)) {
      if (piece.css !== null) marks.push([colourHighlight(piece.colour!), run.length, run.length + text.length]);
      run += text;
      return;
    }
    flush();
    const span = document.createElement('span');
    span.className = spanClass(piece.style!, piece.css);
    span.textContent = text;
    block.appendChild(span);
  };
  for (const piece of runs) {
    let from = 0;
    while (from < piece.text.length) {
      const nl = piece.text.indexOf('\n', from);
      const to = nl < 0 ? piece.text.length : nl + 1;
      add(piece.text.slice(from, to), piece);
      if (nl >= 0 && indents[++line] >= 0) {
        flush();
        block = null;
      }
      from = to;
    }
  }
  flush();
  el.replaceChildren(fragment);
  return built;
}

// The width of a blank in a CSS font, in pixels (null where there is no canvas), kept until fonts arrive.
let measureContext: CanvasRenderingContext2D | null | undefined;
const blankWidths = new Map<string, number | null>();
let fontsWatched = false;

function blankWidth(font: string): number | null {
  let width = blankWidths.get(font);
  if (width === undefined) {
    measureContext ??= document.createElement('canvas').getContext('2d');
    if (measureContext) {
      measureContext.font = font;
      width = measureContext.measureText(' '.repeat(16)).width / 16 || null;
    } else width = null;
    blankWidths.set(font, width);
  }
  if (!fontsWatched && typeof document.fonts !== 'undefined') {
    fontsWatched = true;
    document.fonts.addEventListener('loadingdone', () => blankWidths.clear());
  }
  return width;
}

export interface CodeTextProps {
  // The highlighted code: a root whose style is the code's base look, over runs of text.
  span: TextSpan;
  fontSize: number;
  fontFamily: string | null;
}

export const CodeText = markBox(function CodeText({ span, fontSize, fontFamily }: CodeTextProps): ReactNode {
  const layout = useLayout();
  const ref = useRef<HTMLSpanElement>(null);
  const s = startStyle(layout);
  sizeAxis(s, layout, { axis: 'width', want: 'shrink' });
  sizeAxis(s, layout, { axis: 'height', want: 'shrink' });
  s.fontSize = `${fontSize}px`;
  s.fontFamily = withPlatformFont(fontFamily ? fontFamilyCss(fontFamily) : fontFamilyCss(rootTextStyle.fontFamily, rootTextStyle.fontFamilyFallback ?? []));
  s.color = '#000';
  // The root's style is the code's base look, over the code's own size and family.
  if (span.style) {
    const base = pieceOf(span.style).css;
    Object.assign(s, base);
    if (base.fontFamily) s.fontFamily = withPlatformFont(String(base.fontFamily));
  }
  const paint = canHighlight() && spanCount(span, kHighlightSpans) >= kHighlightSpans;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const built = build(el, pieces(span), paint);
    for (const { name, highlight } of built.used) if (CSS.highlights.get(name) !== highlight) CSS.highlights.set(name, highlight);
    for (const [highlight, range] of built.ranges) highlight.add(range);
    return () => {
      for (const [highlight, range] of built.ranges) highlight.delete(range);
    };
  }, [span, paint]);
  // The hang follows the font's blank, measured again when fonts arrive.
  const [, setFontsLoaded] = useState(0);
  useEffect(() => {
    const fonts = document.fonts as FontFaceSet | undefined;
    const loaded = () => setFontsLoaded((n) => n + 1);
    fonts?.addEventListener('loadingdone', loaded);
    return () => fonts?.removeEventListener('loadingdone', loaded);
  }, []);
  const blank = blankWidth(`${s.fontSize} ${s.fontFamily}`);
  if (blank !== null) s['--mv-blank'] = `${blank}px`;
  return <span ref={ref} className={TEXT_CLASS + ' ' + CODE_CLASS} style={s as CSSProperties} />;
});
