// Lays out and paints a span tree on a canvas. Lines break at word boundaries (after spaces and
// hyphens, around CJK characters), a word wider than the line breaks between characters, and
// "\n" breaks hard. Widths come from the canvas's measureText with each run's font, letter and
// word spacing; line heights from the font's ascent and descent and the style's height.
import { Offset, Rect, Size } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import type { Canvas, Ctx2D } from './canvas';
import { Color } from './color';
import { PaintingStyle } from './enums';
import { PlaceholderSpan, type InlineSpan, TextSpan } from './text_span';
import { kDefaultFontSize, type StrutStyle, TextDecoration, TextStyle } from './text_style';
import {
  PlaceholderAlignment, TextAffinity, TextAlign, TextBaseline, TextDecorationStyle, TextHeightBehavior, TextLeadingDistribution,
  TextPosition, TextScaler, TextWidthBasis,
} from './text_types';
import type { Locale } from './text_types';

/**
 * A read-only snapshot that computeLineMetrics builds from a laid-out line. The baseline and left
 * edge are measured from the painter's own top-left corner, not from the point where it is
 * painted.
 */
export class LineMetrics {
  constructor(
    readonly hardBreak: boolean, readonly ascent: number, readonly descent: number, readonly unscaledAscent: number,
    readonly height: number, readonly width: number, readonly left: number, readonly baseline: number, readonly lineNumber: number,
  ) {}
  toString(): string {
    return `LineMetrics(hardBreak: ${this.hardBreak}, ascent: ${this.ascent}, descent: ${this.descent}, height: ${this.height}, width: ${this.width}, left: ${this.left}, baseline: ${this.baseline}, lineNumber: ${this.lineNumber})`;
  }
}

/**
 * Size of one inline placeholder, measured by the caller before layout. In layout the width takes
 * room on the line like a word and the height raises the line's ascent.
 */
export class PlaceholderDimensions {
  readonly size: Size;
  readonly alignment: PlaceholderAlignment;
  readonly baseline: TextBaseline | null;
  readonly baselineOffset: number | null;
  constructor({ size, alignment, baseline = null, baselineOffset = null }:
    { size: Size; alignment: PlaceholderAlignment; baseline?: TextBaseline | null; baselineOffset?: number | null }) {
    this.size = size;
    this.alignment = alignment;
    this.baseline = baseline;
    this.baselineOffset = baselineOffset;
  }
}

export class TextBox {
  constructor(readonly left: number, readonly top: number, readonly right: number, readonly bottom: number, readonly direction: TextDirection) {}
  static fromLTRBD(l: number, t: number, r: number, b: number, d: TextDirection): TextBox { return new TextBox(l, t, r, b, d); }
  toRect(): Rect { return Rect.fromLTRB(this.left, this.top, this.right, this.bottom); }
}

/**
 * A stretch of text with one resolved style. Runs are stored in text order without gaps, and none
 * is empty, which is what lets runAt find them by binary search.
 */
interface Run {
  text: string;
  start: number;
  style: TextStyle;
  span: InlineSpan;
  placeholder: number; // index into placeholder dimensions, or -1
}

/**
 * The part of a word that lies in one run, and the unit that gets positioned and painted. A word
 * crossing a style change has several pieces.
 */
interface Piece {
  run: number;
  start: number; // offsets into the plain text
  end: number;
  /**
   * Includes the trailing whitespace, so the next piece can be placed by adding widths.
   */
  width: number;
  // Width of trailing whitespace inside the piece (hangs at a line end).
  trailing: number;
  /**
   * Set just for the piece that ellipsize appends. Such a piece has end -1 and stands for no
   * source text, so caret, hit-test and selection code must skip it.
   */
  ellipsis?: string;
}

interface Line {
  pieces: Piece[];
  /**
   * Excludes whitespace hanging at the end, so alignment and the painter's width go by the visible
   * text.
   */
  width: number;
  ascent: number;
  descent: number;
  hardBreak: boolean;
  start: number;
  /**
   * One past the last character, counting the newline that closed the line. The next line starts
   * here, so lines cover the text without gaps.
   */
  end: number;
  top: number;
  left: number;
  /**
   * Gaps that share the free space of a justified line; stays 0 for other lines.
   */
  spaces: number;
}

/**
 * A character matched here forms a word by itself, so a line may break before or after it.
 */
const CJK = /[\u2E80-\u9FFF\u3040-\u30FF\uAC00-\uD7AF\uF900-\uFAFF\uFF00-\uFFEF]/;
const SPACE = /[ \t\u00A0\u3000]/;

/**
 * One context serves all painters for measuring. Its font and spacing are whatever the last user
 * set, so applyFont has to run before a measurement. It is created on first use, so importing the
 * module needs no canvas.
 */
let measureCtx: Ctx2D | null = null;
function ctx2d(): Ctx2D {
  if (measureCtx) return measureCtx;
  // One pixel is enough, as nothing is drawn on this canvas.
  const c = typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(1, 1) : document.createElement('canvas');
  const ctx = c.getContext('2d') as Ctx2D | null;
  if (!ctx) throw new Error('TextPainter needs a 2D canvas to measure text');
  measureCtx = ctx;
  return ctx;
}

/**
 * Root of the style chain: the root span's style is merged onto this one, which supplies a size
 * and opaque black.
 */
const defaultStyle = new TextStyle({ fontSize: kDefaultFontSize, color: new Color(0xff000000) });

// Sets font, letter and word spacing for a style on a context.
function applyFont(ctx: Ctx2D, style: TextStyle, scaler: TextScaler): number {
  // The scaled size is returned because line heights and decorations are computed from it.
  // toCanvasFont takes the ratio instead: a size of 20 scaled to 30 passes 1.5.
  const fontSize = scaler.scale(style.fontSize ?? kDefaultFontSize);
  ctx.font = style.toCanvasFont(fontSize / (style.fontSize ?? kDefaultFontSize));
  const c = ctx as CanvasRenderingContext2D;
  c.letterSpacing = `${style.letterSpacing ?? 0}px`;
  c.wordSpacing = `${style.wordSpacing ?? 0}px`;
  c.fontKerning = 'normal';
  return fontSize;
}

/**
 * Keyed by the context's font string, which contains the size, so different sizes of a family get
 * separate entries.
 */
const metricsCache = new Map<string, { ascent: number; descent: number }>();
/**
 * Expects the context to have this font set already; the string passed in is just the cache key.
 */
function fontMetrics(ctx: Ctx2D, font: string, fontSize: number): { ascent: number; descent: number } {
  const hit = metricsCache.get(font);
  if (hit) return hit;
  const m = ctx.measureText('Hg');
  let ascent = m.fontBoundingBoxAscent;
  let descent = m.fontBoundingBoxDescent;
  // Written as negated comparisons so that undefined or NaN metrics also land here, not just
  // zeros. At size 20 the estimate is an ascent of 18 and a descent of 4.4.
  if (!(ascent > 0) && !(descent > 0)) {
    ascent = fontSize * 0.9;
    descent = fontSize * 0.22;
  }
  const r = { ascent, descent };
  metricsCache.set(font, r);
  return r;
}

export interface TextPainterOptions {
  text?: InlineSpan | null;
  textAlign?: TextAlign;
  textDirection?: TextDirection | null;
  textScaler?: TextScaler;
  textScaleFactor?: number;
  maxLines?: number | null;
  ellipsis?: string | null;
  locale?: Locale | null;
  strutStyle?: StrutStyle | null;
  textWidthBasis?: TextWidthBasis;
  textHeightBehavior?: TextHeightBehavior | null;
}

/**
 * Holds the text and its settings, and the result of the last layout. Call layout before reading
 * metrics or painting. The settings are plain fields: assigning one leaves the old result in place
 * until layout runs again.
 */
export class TextPainter {
  text: InlineSpan | null;
  textAlign: TextAlign;
  textDirection: TextDirection | null;
  textScaler: TextScaler;
  maxLines: number | null;
  ellipsis: string | null;
  locale: Locale | null;
  strutStyle: StrutStyle | null;
  textWidthBasis: TextWidthBasis;
  textHeightBehavior: TextHeightBehavior | null;
  private placeholders: PlaceholderDimensions[] = [];

  private runs: Run[] = [];
  private plain = '';
  private lines: Line[] = [];
  private laidOut = false;
  private exceeded = false;
  private layoutWidth = 0;
  private maxIntrinsic = 0;
  private minIntrinsic = 0;

  constructor(o: TextPainterOptions = {}) {
    this.text = o.text ?? null;
    this.textAlign = o.textAlign ?? TextAlign.start;
    this.textDirection = o.textDirection ?? null;
    // An explicit scaler wins over the plain factor, which is a shorthand for a linear one.
    this.textScaler = o.textScaler ?? (o.textScaleFactor != null ? TextScaler.linear(o.textScaleFactor) : TextScaler.noScaling);
    this.maxLines = o.maxLines ?? null;
    this.ellipsis = o.ellipsis ?? null;
    this.locale = o.locale ?? null;
    this.strutStyle = o.strutStyle ?? null;
    this.textWidthBasis = o.textWidthBasis ?? TextWidthBasis.parent;
    this.textHeightBehavior = o.textHeightBehavior ?? null;
  }

  // Sizes of the inline placeholders (WidgetSpans), in order.
  setPlaceholderDimensions(value: readonly PlaceholderDimensions[] | null): void {
    // Copied so that later changes to the caller's array can't alter a finished layout. The order
    // must match the order in which collectRuns meets the placeholders.
    this.placeholders = value ? [...value] : [];
    this.laidOut = false;
  }

  /**
   * Makes metric reads throw until the next layout. Call it after assigning a field such as text
   * or maxLines, since the assignment itself doesn't invalidate anything.
   */
  markNeedsLayout(): void { this.laidOut = false; }

  private check(): void {
    if (!this.laidOut) throw new Error('TextPainter.layout must be called before reading its metrics.');
  }

  get width(): number { this.check(); return this.layoutWidth; }
  get height(): number {
    this.check();
    const last = this.lines[this.lines.length - 1];
    // Lines are stacked from 0 without gaps, so the bottom of the last one is the whole height.
    return last ? last.top + last.ascent + last.descent : 0;
  }
  get size(): Size { return new Size(this.width, this.height); }
  get minIntrinsicWidth(): number { this.check(); return this.minIntrinsic; }
  get maxIntrinsicWidth(): number { this.check(); return this.maxIntrinsic; }
  get didExceedMaxLines(): boolean { this.check(); return this.exceeded; }
  get plainText(): string { return this.text?.toPlainText({ includeSemanticsLabels: false }) ?? ''; }

  // The height of one line of the root style.
  get preferredLineHeight(): number {
    // Needs no prior layout: it measures the root style directly, so it also answers for a painter
    // without text.
    const ctx = ctx2d();
    const style = defaultStyle.merge(this.text?.style);
    const m = this.lineBox(ctx, style);
    return m.ascent + m.descent;
  }

  computeDistanceToActualBaseline(_baseline: TextBaseline): number {
    this.check();
    const first = this.lines[0];
    return first ? first.top + first.ascent : 0;
  }

  /**
   * Flattens the span tree depth first into runs, passing the merged style down. Offsets count
   * UTF-16 units, matching string indexes into the joined text. "ab", a placeholder and "c" start
   * at 0, 2 and 3.
   */
  private collectRuns(): void {
    this.runs = [];
    let offset = 0;
    let placeholder = 0;
    const visit = (span: InlineSpan, parent: TextStyle) => {
      const style = parent.merge(span.style);
      if (span instanceof TextSpan) {
        // Empty text makes no run, which keeps the start offsets strictly increasing.
        if (span.text) {
          this.runs.push({ text: span.text, start: offset, style, span, placeholder: -1 });
          offset += span.text.length;
        }
        for (const child of span.children ?? []) visit(child, style);
      } else if (span instanceof PlaceholderSpan) {
        // The object replacement character gives a placeholder exactly one offset in the text, so
        // carets and selections can address it.
        this.runs.push({ text: '\uFFFC', start: offset, style, span, placeholder: placeholder++ });
        offset += 1;
      }
    };
    if (this.text) visit(this.text, defaultStyle);
    this.plain = this.runs.map((r) => r.text).join('');
  }

  // Ascent and descent of a line of one style, with its height and leading distribution.
  private lineBox(ctx: Ctx2D, style: TextStyle): { ascent: number; descent: number } {
    const fontSize = applyFont(ctx, style, this.textScaler);
    const m = fontMetrics(ctx, ctx.font, fontSize);
    const h = style.height;
    // This returns the cached object itself, so callers must treat the result as read-only.
    if (h == null || h <= 0) return m;
    // Take ascent 18, descent 5, size 20 and height 1.5, so the line must total 30. Even
    // distribution adds 3.5 to both sides, giving 21.5 and 8.5. Proportional scales both by 30/23,
    // giving about 23.5 and 6.5.
    const total = h * fontSize;
    const natural = m.ascent + m.descent;
    const dist = style.leadingDistribution ?? this.textHeightBehavior?.leadingDistribution ?? TextLeadingDistribution.proportional;
    if (dist === TextLeadingDistribution.even) {
      const leading = total - natural;
      return { ascent: m.ascent + leading / 2, descent: m.descent + leading / 2 };
    }
    return { ascent: (m.ascent * total) / natural, descent: (m.descent * total) / natural };
  }

  /**
   * Width of a range that must lie within one run. A placeholder has no glyph to measure, so it
   * reports the width supplied for it, or 0 when none was set.
   */
  private measure(ctx: Ctx2D, run: Run, start: number, end: number): number {
    if (run.placeholder >= 0) return this.placeholders[run.placeholder]?.size.width ?? 0;
    applyFont(ctx, run.style, this.textScaler);
    return ctx.measureText(this.plain.substring(start, end)).width;
  }

  /**
   * Finds the last run that starts at or before the offset. With starts 0, 6 and 9, offset 7 gives
   * run 1. Without runs it returns 0, so callers must allow for a missing run.
   */
  private runAt(offset: number): number {
    let lo = 0;
    let hi = this.runs.length - 1;
    while (lo < hi) {
      // Rounding up matters: with two candidates left, rounding down would pick lo again and the
      // loop would never end.
      const mid = (lo + hi + 1) >> 1;
      if (this.runs[mid].start <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  // Words: the text between break opportunities, each split into per-run pieces.
  private words(ctx: Ctx2D): Array<{ pieces: Piece[]; hard: boolean }> {
    const text = this.plain;
    const out: Array<{ pieces: Piece[]; hard: boolean }> = [];
    let i = 0;
    while (i < text.length) {
      if (text[i] === '\n') {
        // A newline becomes a marker without pieces, so it has no width and is never drawn.
        out.push({ pieces: [], hard: true });
        i++;
        continue;
      }
      let j = i;
      if (CJK.test(text[j])) {
        j++;
      } else {
        while (j < text.length && !SPACE.test(text[j]) && text[j] !== '\n' && !CJK.test(text[j])) {
          j++;
          // Breaks after a hyphen but not after one that opens the word: "well-known" gives
          // "well-" and "known", while "-5" stays whole.
          if (text[j - 1] === '-' && j - 1 > i) break;
        }
      }
      const wordEnd = j;
      // Following spaces belong to the word before them, so they hang at a line end instead of
      // opening the next line. Leading spaces form a word of their own with no visible part.
      while (j < text.length && SPACE.test(text[j])) j++;
      if (j === i) j++;
      out.push({ pieces: this.piecesFor(ctx, i, wordEnd, j), hard: false });
      i = j;
    }
    return out;
  }

  /**
   * Cuts the range at run boundaries, since each run is measured in its own font. For "fox " at 10
   * to 14 with wordEnd 13, one piece is made whose trailing width is that of "fox " minus that of
   * "fox".
   */
  private piecesFor(ctx: Ctx2D, start: number, wordEnd: number, end: number): Piece[] {
    const pieces: Piece[] = [];
    let p = start;
    while (p < end) {
      const r = this.runAt(p);
      const run = this.runs[r];
      const runEnd = Math.min(end, run.start + run.text.length);
      const width = this.measure(ctx, run, p, runEnd);
      // A piece that ends before the word does has no trailing part; one that starts after it is
      // whitespace throughout.
      const trailingStart = Math.max(p, wordEnd);
      const trailing = trailingStart < runEnd ? width - this.measure(ctx, run, p, trailingStart) : 0;
      pieces.push({ run: r, start: p, end: runEnd, width, trailing });
      p = runEnd;
    }
    return pieces;
  }

  // Splits a word that does not fit between characters.
  private splitWord(ctx: Ctx2D, pieces: Piece[], maxWidth: number): Piece[][] {
    const chunks: Piece[][] = [];
    let cur: Piece[] = [];
    let curW = 0;
    for (const piece of pieces) {
      const run = this.runs[piece.run];
      let s = piece.start;
      // Splitting by code point keeps surrogate pairs together, so a break never falls inside one.
      const chars = Array.from(this.plain.substring(piece.start, piece.end));
      let e = s;
      for (const ch of chars) {
        const next = e + ch.length;
        const w = this.measure(ctx, run, s, next);
        // The range from s is measured as a whole rather than summed by character, so kerning
        // counts. The second condition lets an empty chunk accept a character wider than the
        // limit; without it an empty chunk would be emitted. With characters 11 wide and a limit
        // of 60, five fit (55) and the sixth (66) starts a new chunk.
        if (curW + w > maxWidth && (e > s || cur.length > 0)) {
          if (e > s) cur.push({ run: piece.run, start: s, end: e, width: this.measure(ctx, run, s, e), trailing: 0 });
          chunks.push(cur);
          cur = [];
          curW = 0;
          s = e;
        }
        e = next;
      }
      if (e > s) {
        const w = this.measure(ctx, run, s, e);
        const isSpace = SPACE.test(this.plain[e - 1]);
        cur.push({ run: piece.run, start: s, end: e, width: w, trailing: isSpace ? piece.trailing : 0 });
        // Carried into the next piece, so a word in several styles fills the chunk across its
        // runs.
        curW += w;
      }
    }
    if (cur.length) chunks.push(cur);
    return chunks;
  }

  /**
   * Runs in a fixed order: collect runs, cut words, compute intrinsic widths, fill lines, apply
   * the line limit and ellipsis, then stack and align. Nothing is reused from an earlier call
   * except cached font metrics. Widths must be settled before alignment, which divides up what is
   * left over.
   */
  layout({ minWidth = 0, maxWidth = Infinity }: { minWidth?: number; maxWidth?: number } = {}): void {
    const ctx = ctx2d();
    this.collectRuns();
    const words = this.words(ctx);
    // An ellipsis without a line limit means a single line.
    const effectiveMaxLines = this.maxLines ?? (this.ellipsis != null ? 1 : null);

    // Intrinsic widths.
    let maxIntrinsic = 0;
    let minIntrinsic = 0;
    let lineW = 0;
    let trailing = 0;
    for (const w of words) {
      if (w.hard) {
        // Intrinsic widths ignore maxWidth: the maximum is the longest line with hard breaks
        // alone, the minimum the widest word. Just the last word's trailing space is taken off, as
        // the earlier ones lie inside the line.
        maxIntrinsic = Math.max(maxIntrinsic, lineW - trailing);
        lineW = 0;
        trailing = 0;
        continue;
      }
      const width = w.pieces.reduce((a, p) => a + p.width, 0);
      const tr = w.pieces.reduce((a, p) => a + p.trailing, 0);
      minIntrinsic = Math.max(minIntrinsic, width - tr);
      lineW += width;
      trailing = tr;
    }
    maxIntrinsic = Math.max(maxIntrinsic, lineW - trailing);
    this.maxIntrinsic = maxIntrinsic;
    this.minIntrinsic = minIntrinsic;

    // Greedy line filling.
    const lines: Line[] = [];
    let cur: Piece[] = [];
    let curW = 0;
    let curTrailing = 0;
    let lineStart = 0;
    // Closes the current line. The array is replaced rather than emptied, because the stored line
    // keeps the old one.
    const pushLine = (hard: boolean, end: number) => {
      lines.push({ pieces: cur, width: curW - curTrailing, ascent: 0, descent: 0, hardBreak: hard, start: lineStart, end, top: 0, left: 0, spaces: 0 });
      cur = [];
      curW = 0;
      curTrailing = 0;
      lineStart = end;
    };
    for (const w of words) {
      if (w.hard) {
        // Finds the newline's own offset. In "a\nb\n\nc" the lines cover 0–2, 2–4, 4–5 and 5–6;
        // for the empty third line there is no piece to ask, so its start is the newline's
        // position.
        const nl = (cur.length ? cur[cur.length - 1].end : lineStart);
        pushLine(true, nl + 1);
        continue;
      }
      const width = w.pieces.reduce((a, p) => a + p.width, 0);
      const tr = w.pieces.reduce((a, p) => a + p.trailing, 0);
      // The word's trailing space may hang past the limit. With 100 used, a limit of 150 and a
      // word of 55 that includes a 5 wide space, 150 still fits. The small tolerance absorbs
      // rounding in summed widths.
      if (cur.length > 0 && curW + width - tr > maxWidth + 1e-6) pushLine(false, w.pieces[0].start);
      // By now an overlong word has the line to itself, so it is split from the line's start.
      if (cur.length === 0 && width - tr > maxWidth + 1e-6) {
        const chunks = this.splitWord(ctx, w.pieces, maxWidth);
        chunks.forEach((chunk, k) => {
          // The last chunk is left open, so words after the split one can continue on its line.
          if (k > 0) pushLine(false, chunk[0].start);
          cur.push(...chunk);
          curW += chunk.reduce((a, p) => a + p.width, 0);
          curTrailing = chunk.reduce((a, p) => a + p.trailing, 0);
        });
        continue;
      }
      cur.push(...w.pieces);
      curW += width;
      curTrailing = tr;
    }
    // Runs even with nothing pending, so empty text has one line with a height, and text ending in
    // a newline gets an empty last line.
    pushLine(true, this.plain.length);

    // Max lines and ellipsis.
    this.exceeded = false;
    if (effectiveMaxLines != null && lines.length > effectiveMaxLines) {
      // Keeps at least one line even for a limit of 0.
      lines.length = Math.max(1, effectiveMaxLines);
      this.exceeded = true;
    }
    if (this.ellipsis != null && lines.length > 0) {
      const last = lines[lines.length - 1];
      // Words are already split to fit, so a line can still be too wide when a lone character or
      // placeholder exceeds the limit.
      const overflowing = last.width > maxWidth + 1e-6;
      if (this.exceeded || overflowing) {
        this.ellipsize(ctx, last, maxWidth);
        this.exceeded = true;
      }
    }

    // Vertical metrics and alignment.
    let top = 0;
    const hb = this.textHeightBehavior;
    const baseStyle = defaultStyle.merge(this.text?.style);
    lines.forEach((line, n) => {
      let ascent = 0;
      let descent = 0;
      // An empty line takes the style of the run just before it, usually the one holding the
      // newline, so blank lines are as tall as their surroundings. With no runs at all, the root
      // style decides.
      const styles = line.pieces.length ? line.pieces.map((p) => this.runs[p.run].style)
        : [this.runs.length ? this.runs[Math.min(this.runAt(Math.max(0, line.start - 1)), this.runs.length - 1)].style : baseStyle];
      for (const st of styles) {
        const m = this.lineBox(ctx, st);
        // Ascent and descent are maximised separately, as all pieces share one baseline. A tall
        // placeholder then stands on that baseline with its full height as ascent.
        ascent = Math.max(ascent, m.ascent);
        descent = Math.max(descent, m.descent);
      }
      for (const p of line.pieces) {
        const run = this.runs[p.run];
        if (run.placeholder >= 0) {
          const d = this.placeholders[run.placeholder];
          if (d) ascent = Math.max(ascent, d.size.height);
        }
      }
      if (this.strutStyle && this.strutStyle.fontSize != null) {
        const strut = this.lineBox(ctx, new TextStyle({ fontSize: this.strutStyle.fontSize, height: this.strutStyle.height,
          fontFamily: this.strutStyle.fontFamily, fontWeight: this.strutStyle.fontWeight }));
        // A forced strut replaces the line's own metrics, so all such lines are equally tall;
        // otherwise it is just a minimum.
        if (this.strutStyle.forceStrutHeight) {
          ascent = strut.ascent;
          descent = strut.descent;
        } else {
          ascent = Math.max(ascent, strut.ascent);
          descent = Math.max(descent, strut.descent);
        }
      }
      // The first line's ascent or the last line's descent can go back to the font's natural
      // value, which removes the extra leading at the block's outer edges. A single line can be
      // both first and last.
      if (hb && (!hb.applyHeightToFirstAscent && n === 0 || !hb.applyHeightToLastDescent && n === lines.length - 1)) {
        const natural = styles.map((st) => {
          const fontSize = applyFont(ctx, st, this.textScaler);
          return fontMetrics(ctx, ctx.font, fontSize);
        });
        if (!hb.applyHeightToFirstAscent && n === 0) ascent = Math.max(...natural.map((m) => m.ascent));
        if (!hb.applyHeightToLastDescent && n === lines.length - 1) descent = Math.max(...natural.map((m) => m.descent));
      }
      line.ascent = ascent;
      line.descent = descent;
      line.top = top;
      top += ascent + descent;
    });

    const longest = lines.reduce((m, l) => Math.max(m, l.width), 0);
    const basis = this.textWidthBasis === TextWidthBasis.longestLine ? longest : Math.min(maxIntrinsic, maxWidth);
    // When the limits conflict, minWidth wins. Text of natural width 90 with limits 140 and 1000
    // gives 140.
    let width = Math.min(Math.max(basis, minWidth), Math.max(minWidth, maxWidth));
    // An infinite minWidth would leave an infinite width, which alignment could not use, so the
    // longest line stands in.
    if (!Number.isFinite(width)) width = longest;
    this.layoutWidth = width;
    const rtl = this.textDirection === TextDirection.rtl;
    for (const line of lines) {
      const free = width - line.width;
      let align = this.textAlign;
      // Start and end are resolved by text direction first, leaving physical sides for the
      // placement below.
      if (align === TextAlign.start) align = rtl ? TextAlign.right : TextAlign.left;
      else if (align === TextAlign.end) align = rtl ? TextAlign.left : TextAlign.right;
      line.left = align === TextAlign.right ? free : align === TextAlign.center ? free / 2 : align === TextAlign.justify && rtl ? free : 0;
      // Lines closed by a hard break, including the last line of the text, are not stretched.
      if (this.textAlign === TextAlign.justify && !line.hardBreak && free > 0) {
        line.left = 0;
        line.spaces = this.countSpaces(line);
      }
    }
    this.lines = lines;
    this.laidOut = true;
  }

  private countSpaces(line: Line): number {
    let n = 0;
    const text = this.plain.substring(line.start, line.pieces.length ? line.pieces[line.pieces.length - 1].end : line.start).replace(/\s+$/, '');
    for (const ch of text) if (ch === ' ') n++;
    return n;
  }

  /**
   * Shortens the line in place until the ellipsis fits, then appends it as a piece in the style of
   * the line's original last run. If even an empty line is too narrow, the ellipsis stands alone
   * and may exceed maxWidth.
   */
  private ellipsize(ctx: Ctx2D, line: Line, maxWidth: number): void {
    const ellipsis = this.ellipsis ?? '\u2026';
    const lastRun = line.pieces.length ? line.pieces[line.pieces.length - 1].run : 0;
    const run = this.runs[lastRun];
    if (!run) return;
    applyFont(ctx, run.style, this.textScaler);
    const ew = ctx.measureText(ellipsis).width;
    // Remove characters from the end until the text and the ellipsis fit.
    while (line.pieces.length) {
      const total = line.pieces.reduce((a, p) => a + p.width, 0);
      const last = line.pieces[line.pieces.length - 1];
      // Whitespace before the ellipsis is dropped, so a cut never leaves a gap in front of it.
      const trimmed = this.plain.substring(last.start, last.end).replace(/\s+$/, '');
      const tw = trimmed.length === last.end - last.start ? last.width : this.measure(ctx, this.runs[last.run], last.start, last.start + trimmed.length);
      if (total - last.width + tw + ew <= maxWidth + 1e-6) {
        last.end = last.start + trimmed.length;
        last.width = tw;
        last.trailing = 0;
        break;
      }
      // The last character of a piece takes the piece with it, and the loop goes on with the one
      // before, possibly in another font.
      if (last.end - last.start <= 1) {
        line.pieces.pop();
        continue;
      }
      const chars = Array.from(this.plain.substring(last.start, last.end));
      chars.pop();
      last.end = last.start + chars.join('').length;
      last.width = this.measure(ctx, this.runs[last.run], last.start, last.end);
      last.trailing = 0;
    }
    // A piece of pure whitespace can be trimmed to nothing above and still count as fitting; it is
    // removed here.
    line.pieces = line.pieces.filter((p) => p.end > p.start);
    line.pieces.push({ run: lastRun, start: line.pieces.length ? line.pieces[line.pieces.length - 1].end : line.start, end: -1, width: ew, trailing: 0, ellipsis });
    line.width = line.pieces.reduce((a, p) => a + p.width, 0);
  }

  computeLineMetrics(): LineMetrics[] {
    this.check();
    // The stored top is the line's upper edge, so adding the ascent gives the baseline. Line
    // numbers start at 0.
    return this.lines.map((l, i) => new LineMetrics(l.hardBreak, l.ascent, l.descent, l.ascent, l.ascent + l.descent, l.width,
      l.left, l.top + l.ascent, i));
  }

  // The x offset of each piece on a line, in paint order.
  private piecePositions(line: Line): number[] {
    const rtl = this.textDirection === TextDirection.rtl;
    const xs: number[] = [];
    const extra = line.spaces > 0 ? (this.layoutWidth - line.width) / line.spaces : 0;
    let x = 0;
    for (const p of line.pieces) {
      let w = p.width;
      if (extra > 0 && !p.ellipsis) {
        const t = this.plain.substring(p.start, p.end);
        w += (t.match(/ /g)?.length ?? 0) * extra;
      }
      // For right-to-left text the pieces run leftward from the line's right edge, but the stored
      // value is still the piece's left edge.
      xs.push(rtl ? line.left + line.width - x - w : line.left + x);
      x += w;
    }
    return xs;
  }

  // The top-left of a caret before the given offset.
  getOffsetForCaret(position: TextPosition, _caretPrototype?: Rect): Offset {
    this.check();
    const ctx = ctx2d();
    const off = position.offset;
    for (const line of this.lines) {
      // A caret may stand before the newline but not after it on the same line. In "a\nb" offset 1
      // belongs to the first line and offset 2 starts the second.
      const lineEnd = line.hardBreak ? line.end - (this.plain[line.end - 1] === '\n' ? 1 : 0) : line.end;
      const isLast = line === this.lines[this.lines.length - 1];
      if (off > lineEnd && !isLast) continue;
      // At a soft wrap one offset fits two places. Downstream affinity moves on to the start of
      // the next line; upstream stays at the end of this one.
      if (off === line.end && !line.hardBreak && position.affinity === TextAffinity.downstream && !isLast) continue;
      const xs = this.piecePositions(line);
      for (let i = 0; i < line.pieces.length; i++) {
        const p = line.pieces[i];
        if (p.ellipsis) continue;
        if (off >= p.start && off <= p.end) {
          const w = this.measure(ctx, this.runs[p.run], p.start, off);
          return new Offset(this.textDirection === TextDirection.rtl ? xs[i] + p.width - w : xs[i] + w, line.top);
        }
      }
      // Reached when no piece holds the offset, such as on an empty line or in text cut off by
      // maxLines. The caret then goes to the line's trailing edge.
      return new Offset(line.left + (this.textDirection === TextDirection.rtl ? 0 : line.width), line.top);
    }
    return Offset.zero;
  }

  getFullHeightForCaret(position: TextPosition): number {
    this.check();
    const y = this.getOffsetForCaret(position).dy;
    // The exact comparison works because the caret's dy is a copy of the line's top.
    const line = this.lines.find((l) => l.top === y) ?? this.lines[0];
    return line ? line.ascent + line.descent : 0;
  }

  // The text position nearest to a point.
  getPositionForOffset(offset: Offset): TextPosition {
    this.check();
    const ctx = ctx2d();
    if (this.lines.length === 0) return new TextPosition({ offset: 0 });
    // Points below the text fall to the last line, and points above it match the first line in the
    // loop.
    let line = this.lines[this.lines.length - 1];
    for (const l of this.lines) {
      if (offset.dy < l.top + l.ascent + l.descent) {
        line = l;
        break;
      }
    }
    const xs = this.piecePositions(line);
    let best = line.start;
    let bestDist = Infinity;
    line.pieces.forEach((p, i) => {
      if (p.ellipsis) return;
      for (let k = p.start; k <= p.end; k++) {
        const w = this.measure(ctx, this.runs[p.run], p.start, k);
        const x = this.textDirection === TextDirection.rtl ? xs[i] + p.width - w : xs[i] + w;
        const d = Math.abs(x - offset.dx);
        // A strict comparison keeps the earlier offset on a tie, including where one piece ends
        // and the next begins.
        if (d < bestDist) {
          bestDist = d;
          best = k;
        }
      }
    });
    // Upstream affinity at a soft wrap keeps the caret on the line that was hit; getOffsetForCaret
    // would otherwise place it on the next one.
    return new TextPosition({ offset: best, affinity: best === line.end && !line.hardBreak ? TextAffinity.upstream : TextAffinity.downstream });
  }

  // Boxes around the text between two offsets, one per piece of each line.
  getBoxesForSelection(selection: { start: number; end: number } | { baseOffset: number; extentOffset: number }): TextBox[] {
    this.check();
    const ctx = ctx2d();
    const [a, b] = 'start' in selection ? [selection.start, selection.end] : [selection.baseOffset, selection.extentOffset];
    // A selection dragged backwards has its extent before its base, so the ends are put in order
    // first.
    const start = Math.min(a, b);
    const end = Math.max(a, b);
    const boxes: TextBox[] = [];
    const dir = this.textDirection ?? TextDirection.ltr;
    for (const line of this.lines) {
      const xs = this.piecePositions(line);
      line.pieces.forEach((p, i) => {
        if (p.ellipsis) return;
        const s = Math.max(start, p.start);
        const e = Math.min(end, p.end);
        // A collapsed selection, or a piece outside the range, yields no box.
        if (s >= e) return;
        const run = this.runs[p.run];
        const x0 = this.measure(ctx, run, p.start, s);
        const x1 = this.measure(ctx, run, p.start, e);
        // In right-to-left text the later offset lies further left, so the two measured edges swap
        // roles and left stays below right.
        const l = dir === TextDirection.rtl ? xs[i] + p.width - x1 : xs[i] + x0;
        const r = dir === TextDirection.rtl ? xs[i] + p.width - x0 : xs[i] + x1;
        boxes.push(new TextBox(l, line.top, r, line.top + line.ascent + line.descent, dir));
      });
    }
    return boxes;
  }

  // The spans' leaf at an offset of the plain text (for taps).
  getSpanForPosition(position: TextPosition): InlineSpan | null {
    if (!this.laidOut || this.runs.length === 0) return null;
    // An offset at or past the end resolves to the last character, so a tap there still finds a
    // span.
    const r = this.runs[this.runAt(Math.min(position.offset, this.plain.length - 1))];
    return r?.span ?? null;
  }

  paint(canvas: Canvas, offset: Offset): void {
    this.check();
    canvas.noteDrawn(Rect.fromLTWH(offset.dx, offset.dy, this.width, this.height));
    const ctx = canvas.context;
    const scale = canvas.deviceScale;
    ctx.save();
    try {
      ctx.textBaseline = 'alphabetic';
      ctx.textAlign = 'left';
      ctx.direction = this.textDirection === TextDirection.rtl ? 'rtl' : 'ltr';
      // Right-aligned text is anchored at its right edge, and paintPiece adds the width to match.
      if (ctx.direction === 'rtl') ctx.textAlign = 'right';
      for (const line of this.lines) {
        const xs = this.piecePositions(line);
        // Pieces of all sizes on a line share this baseline.
        const baseline = offset.dy + line.top + line.ascent;
        line.pieces.forEach((p, i) => {
          const run = this.runs[p.run];
          // A placeholder just reserves its room here; its content isn't drawn by the painter.
          if (run.placeholder >= 0) return;
          const text = p.ellipsis ?? this.plain.substring(p.start, p.end);
          const x = offset.dx + xs[i];
          this.paintPiece(ctx, run.style, text, x, baseline, p.width, line, offset.dy, scale);
        });
      }
    } finally {
      // In a finally block, so an error while drawing can't leave this font, alignment or
      // direction on the caller's canvas.
      ctx.restore();
    }
  }

  private paintPiece(ctx: Ctx2D, style: TextStyle, text: string, x: number, baseline: number, width: number, line: Line, top: number, scale: number): void {
    // Comes first because it sets the font that the draw calls use; the scaled size also places
    // the decorations.
    const fontSize = applyFont(ctx, style, this.textScaler);
    const bg = style.backgroundColor ?? style.background?.color ?? null;
    if (bg) {
      ctx.fillStyle = bg.toCss();
      // The background fills the full line height, so neighbouring pieces of different sizes form
      // an even band. It is painted before the glyphs, which would otherwise be covered.
      ctx.fillRect(x, top + line.top, width, line.ascent + line.descent);
    }
    const drawX = ctx.direction === 'rtl' ? x + width : x;
    const fg = style.foreground;
    const color = fg ? fg.color : (style.color ?? new Color(0xff000000));
    const draw = () => {
      if (fg && fg.style === PaintingStyle.stroke) {
        // A stroke width of 0 means a hairline: 1 / scale, or 0.5 units at a scale of 2.
        ctx.lineWidth = fg.strokeWidth > 0 ? fg.strokeWidth : 1 / scale;
        ctx.lineJoin = fg.strokeJoin;
        ctx.strokeStyle = fg.shader ? fg.shader.toCanvasStyle(ctx) : color.toCss();
        ctx.strokeText(text, drawX, baseline);
      } else {
        ctx.fillStyle = fg?.shader ? fg.shader.toCanvasStyle(ctx) : color.toCss();
        ctx.fillText(text, drawX, baseline);
      }
    };
    for (const s of style.shadows ?? []) {
      ctx.save();
      ctx.shadowColor = s.color.toCss();
      // Canvas shadows ignore the current transform, so offsets and blur are scaled by hand. The
      // blur value is twice the sigma: sigma 3 at scale 2 gives 12.
      ctx.shadowOffsetX = s.offset.dx * scale;
      ctx.shadowOffsetY = s.offset.dy * scale;
      ctx.shadowBlur = 2 * s.blurSigma * scale;
      draw();
      ctx.restore();
    }
    // The loop above already drew the glyphs along with each shadow, so this covers text without
    // shadows.
    if (!style.shadows?.length) draw();
    const deco = style.decoration;
    if (deco && !deco.equals(TextDecoration.none)) {
      // One unit per 14 of font size, so size 28 gives 2, but never thinner than 1 / scale.
      const thickness = Math.max(1 / scale, (fontSize / 14) * (style.decorationThickness ?? 1));
      const dc = (style.decorationColor ?? color).toCss();
      const ys: number[] = [];
      if (deco.contains(TextDecoration.underline)) ys.push(baseline + fontSize * 0.12);
      // Half the thickness keeps the stroke inside the line's top edge, since a stroke is centred
      // on its path.
      if (deco.contains(TextDecoration.overline)) ys.push(baseline - line.ascent + thickness / 2);
      if (deco.contains(TextDecoration.lineThrough)) ys.push(baseline - fontSize * 0.3);
      for (const y of ys) this.paintDecorationLine(ctx, style.decorationStyle ?? TextDecorationStyle.solid, x, y, width, thickness, dc);
    }
  }

  private paintDecorationLine(ctx: Ctx2D, kind: TextDecorationStyle, x: number, y: number, width: number, thickness: number, color: string): void {
    // Saving here confines the dash pattern and line width to this line; a later stroke would
    // otherwise come out dashed.
    ctx.save();
    ctx.strokeStyle = color;
    ctx.lineWidth = thickness;
    ctx.beginPath();
    switch (kind) {
      case TextDecorationStyle.double:
        ctx.moveTo(x, y);
        ctx.lineTo(x + width, y);
        ctx.moveTo(x, y + thickness * 2);
        ctx.lineTo(x + width, y + thickness * 2);
        break;
      case TextDecorationStyle.dotted:
        ctx.setLineDash([thickness, thickness]);
        ctx.moveTo(x, y);
        ctx.lineTo(x + width, y);
        break;
      case TextDecorationStyle.dashed:
        ctx.setLineDash([thickness * 4, thickness * 2]);
        ctx.moveTo(x, y);
        ctx.lineTo(x + width, y);
        break;
      case TextDecorationStyle.wavy: {
        const wave = thickness * 3;
        ctx.moveTo(x, y);
        // Arcs alternate above and below the line. With thickness 2 an arc is 6 wide and its
        // control point lies 6 away, so the curve itself peaks at 3. The last end point is held to
        // the width.
        for (let px = 0; px < width; px += wave) {
          const up = Math.floor(px / wave) % 2 === 0;
          ctx.quadraticCurveTo(x + px + wave / 2, y + (up ? -wave : wave), x + Math.min(width, px + wave), y);
        }
        break;
      }
      default:
        ctx.moveTo(x, y);
        ctx.lineTo(x + width, y);
    }
    ctx.stroke();
    ctx.restore();
  }

  /**
   * Drops the layout result, so metric reads and painting throw afterwards. The text and settings
   * remain, and another layout call would rebuild it.
   */
  dispose(): void {
    this.lines = [];
    this.runs = [];
    this.laidOut = false;
  }
}
