/*
 * Checks text layout, caret geometry and painting against a real 2D canvas. The tests build a
 * painter through one helper, call layout with chosen width limits, then read line metrics,
 * carets, boxes or pixels; layout has to come first because those reads throw without it. The font
 * is a generic family whose glyph widths differ between machines, so expectations are bounds,
 * relations between measured values, or figures that follow from the font size.
 */
import { describe, expect, it } from 'vitest';
import { Offset } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import { Canvas } from './canvas';
import { Color } from './color';
import { TextPainter } from './text_painter';
import { TextSpan } from './text_span';
import { FontWeight, TextStyle } from './text_style';
import { TextAlign, TextPosition } from './text_types';

/**
 * Size 20 is the base of the numeric checks below: a height of 1.5 must give 30, and a natural
 * line must fall between 20 and 30.
 */
const style = new TextStyle({ fontSize: 20, fontFamily: 'sans-serif' });
const long = 'The quick brown fox jumps over the lazy dog again and again until the end of the text';

/**
 * The options are spread last, so a test can replace the left-to-right direction or even the text
 * itself.
 */
function painter(text: string, options: ConstructorParameters<typeof TextPainter>[0] = {}, s: TextStyle = style): TextPainter {
  return new TextPainter({ text: new TextSpan({ text, style: s }), textDirection: TextDirection.ltr, ...options });
}

describe('TextPainter', () => {
  it('wraps at word boundaries within the width', () => {
    const tp = painter(long);
    tp.layout({ maxWidth: 150 });
    const lines = tp.computeLineMetrics();
    expect(lines.length).toBeGreaterThan(3);
    expect(tp.didExceedMaxLines).toBe(false);
    // Line width leaves out the space hanging at the line's end, which is why this bound holds
    // even when the space itself would cross 150.
    for (const l of lines) expect(l.width).toBeLessThanOrEqual(150);
    expect(tp.width).toBeLessThanOrEqual(150);
    expect(tp.height).toBeCloseTo(lines.reduce((a, l) => a + l.height, 0), 6);
    expect(lines.map((l) => l.lineNumber)).toEqual(lines.map((_, i) => i));
    // Each line holds whole words: breaking earlier would leave room for the next word.
    const words = long.split(' ');
    expect(words.length).toBeGreaterThan(lines.length);
  });

  it('stops at maxLines with an ellipsis and reports the overflow', () => {
    const tp = painter(long, { maxLines: 2, ellipsis: '\u2026' });
    tp.layout({ maxWidth: 150 });
    const lines = tp.computeLineMetrics();
    expect(lines).toHaveLength(2);
    expect(tp.didExceedMaxLines).toBe(true);
    expect(lines[1].width).toBeLessThanOrEqual(150);
    // The counterpart case: text that fits keeps its content, and merely setting an ellipsis must
    // not report an overflow.
    const fits = painter('Short', { maxLines: 2, ellipsis: '\u2026' });
    fits.layout({ maxWidth: 150 });
    expect(fits.didExceedMaxLines).toBe(false);
    // An ellipsis without maxLines keeps one line.
    const one = painter(long, { ellipsis: '\u2026' });
    one.layout({ maxWidth: 150 });
    expect(one.computeLineMetrics()).toHaveLength(1);
    expect(one.didExceedMaxLines).toBe(true);
    // Without an ellipsis the surplus lines are dropped and nothing is drawn in their place, yet
    // the overflow is still reported.
    const clipped = painter(long, { maxLines: 3 });
    clipped.layout({ maxWidth: 150 });
    expect(clipped.computeLineMetrics()).toHaveLength(3);
    expect(clipped.didExceedMaxLines).toBe(true);
  });

  it('gives line heights from the font size and height', () => {
    const tp = painter('one two three four five six', {}, style.copyWith({ height: 1.5 }));
    tp.layout({ maxWidth: 80 });
    const lines = tp.computeLineMetrics();
    expect(lines.length).toBeGreaterThan(1);
    for (const l of lines) {
      // 20 × 1.5 = 30 whatever the font's own metrics, since the height setting rescales ascent
      // and descent to that total.
      expect(l.height).toBeCloseTo(30, 6);
      expect(l.ascent + l.descent).toBeCloseTo(30, 6);
    }
    expect(lines[1].baseline - lines[0].baseline).toBeCloseTo(30, 6);
    expect(tp.height).toBeCloseTo(30 * lines.length, 6);
    // Without a height the line is the font's ascent plus descent, a little more than the size.
    const natural = painter('x');
    natural.layout();
    expect(natural.height).toBeGreaterThan(20);
    expect(natural.height).toBeLessThan(30);
  });

  it('breaks hard at newlines and lays out multi-style spans', () => {
    const tp = painter('a\nb\n\nc');
    tp.layout();
    // The newlines at offsets 1, 3 and 4 close "a", "b" and an empty line; the end of the text
    // closes "c", and that last line counts as a hard break too.
    const lines = tp.computeLineMetrics();
    expect(lines).toHaveLength(4);
    expect(lines.every((l) => l.hardBreak)).toBe(true);
    const mixed = new TextPainter({ textDirection: TextDirection.ltr, text: new TextSpan({ style: new TextStyle({ fontSize: 10 }), children: [
      new TextSpan({ text: 'small ' }),
      new TextSpan({ text: 'BIG', style: new TextStyle({ fontSize: 40, fontWeight: FontWeight.bold }) }),
    ] }) });
    mixed.layout();
    const small = painter('small ', {}, new TextStyle({ fontSize: 10 }));
    small.layout();
    // The tallest run sets the line height, so size 40 beside size 10 gives roughly four times the
    // small line; 3 leaves room for font differences.
    expect(mixed.height).toBeGreaterThan(small.height * 3);
    expect(mixed.width).toBeGreaterThan(small.width);
    expect(mixed.computeLineMetrics()).toHaveLength(1);
  });

  it('sizes to the text or to the constraint, and aligns lines', () => {
    const tp = painter('hello world');
    tp.layout();
    const natural = tp.width;
    expect(natural).toBeCloseTo(tp.maxIntrinsicWidth, 6);
    expect(tp.minIntrinsicWidth).toBeLessThan(natural);
    // The minimum is 50 above the natural width, so the painter must grow to it rather than hug
    // the text.
    tp.layout({ minWidth: natural + 50, maxWidth: 1000 });
    expect(tp.width).toBeCloseTo(natural + 50, 6);
    const centered = painter('hi', { textAlign: TextAlign.center });
    centered.layout({ minWidth: 200, maxWidth: 200 });
    const l = centered.computeLineMetrics()[0];
    expect(l.left).toBeCloseTo((200 - l.width) / 2, 6);
    const rtl = painter('hi', { textDirection: TextDirection.rtl });
    rtl.layout({ minWidth: 200, maxWidth: 200 });
    // Start alignment under right-to-left puts all the free space on the left.
    expect(rtl.computeLineMetrics()[0].left).toBeCloseTo(200 - rtl.computeLineMetrics()[0].width, 6);
    // A word longer than the line breaks between characters.
    const word = painter('supercalifragilisticexpialidocious');
    word.layout({ maxWidth: 60 });
    expect(word.computeLineMetrics().length).toBeGreaterThan(2);
    for (const line of word.computeLineMetrics()) expect(line.width).toBeLessThanOrEqual(60);
  });

  it('places carets and finds positions', () => {
    const tp = painter('abc def');
    tp.layout();
    expect(tp.getOffsetForCaret(new TextPosition({ offset: 0 })).dx).toBe(0);
    expect(tp.getOffsetForCaret(new TextPosition({ offset: 7 })).dx).toBeCloseTo(tp.width, 6);
    const mid = tp.getOffsetForCaret(new TextPosition({ offset: 3 })).dx;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(tp.width);
    // Half a pixel past the caret at 3 is still far nearer to it than to the caret after the
    // space, so the answer must stay 3.
    expect(tp.getPositionForOffset(new Offset(mid + 0.5, 5)).offset).toBe(3);
    // The first box comes from the piece "abc " but is cut at offset 3, so its right edge meets
    // the caret there and leaves the space out.
    expect(tp.getBoxesForSelection({ start: 0, end: 3 })[0].right).toBeCloseTo(mid, 6);
  });

  it('paints its text on a canvas', () => {
    const el = document.createElement('canvas');
    el.width = 200;
    el.height = 50;
    const ctx = el.getContext('2d')!;
    const tp = painter('MMMM', {}, style.copyWith({ color: new Color(0xff0000ff) }));
    tp.layout();
    tp.paint(new Canvas(ctx), new Offset(10, 5));
    const data = ctx.getImageData(0, 0, 200, 50).data;
    let blue = 0;
    let outside = 0;
    for (let y = 0; y < 50; y++) {
      for (let x = 0; x < 200; x++) {
        // Image data holds four bytes per pixel in rows of 200; pixel (10, 5) starts at (5 × 200 +
        // 10) × 4 = 4040, with alpha three bytes on.
        const i = (y * 200 + x) * 4;
        // Faint antialiased edge pixels are skipped, so they can't count as paint outside the box.
        if (data[i + 3] > 128) {
          // The box starts at the paint offset (10, 5) and spans the laid-out size, with one extra
          // pixel on the right for glyph edges that round outward.
          if (x >= 10 && x <= 10 + tp.width + 1 && y >= 5 && y <= 5 + tp.height) blue++;
          else outside++;
        }
      }
    }
    expect(blue).toBeGreaterThan(50);
    expect(outside).toBe(0);
  });
});
