/*
 * Checks where the dash painter puts its dashes, mostly by looking at the pieces it draws and once
 * by looking at pixels. A recording canvas notes the horizontal extent of each drawn path, and a
 * helper feeds it a horizontal line and returns the list. On such a line the extents equal
 * distances along the path, which is what makes the expected numbers readable.
 */
import { describe, expect, it } from 'vitest';
import { Rect, Size } from '../../arbor/foundation';
import { Canvas, Color, Paint, PaintingStyle, Path } from '../../arbor/painting';
import { paintToCanvas, pixelAt } from '../../morv_ui/testing/mount_view';
import { DashPainter } from './dash_painter';

// Records the pieces drawn as [start, end] distances along a horizontal line from x = 0.
class RecordingCanvas extends Canvas {
  readonly pieces: Array<[number, number]> = [];
  override drawPath(path: Path, paint: Paint): void {
    const b = path.getBounds();
    // Rounding to thousandths keeps floating-point noise out of the exact toEqual comparisons.
    this.pieces.push([Math.round(b.left * 1000) / 1000, Math.round(b.right * 1000) / 1000]);
    super.drawPath(path, paint);
  }
}

function line(length: number): Path {
  const p = new Path();
  p.moveTo(0, 5);
  p.lineTo(length, 5);
  return p;
}

const stroke = new Paint({ color: new Color(0xFF000000), style: PaintingStyle.stroke, strokeWidth: 2 });

function piecesOf(painter: DashPainter, path: Path): Array<[number, number]> {
  const ctx = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
  const canvas = new RecordingCanvas(ctx);
  painter.paint(canvas, path, stroke);
  return canvas.pieces;
}

describe('DashPainter', () => {
  // With length 15 and period 8, one full period fits, giving [0, 4], and the remainder starts at
  // 15 - 7 = 8 and is drawn to the end even though it is longer than a dash. With length 20 and
  // period 5 the remainder is 0, so no tail is drawn.
  it.each([
    { name: 'length 15, step 4 span 4: one dash and a long tail', length: 15, step: 4, span: 4, pieces: [[0, 4], [8, 15]] },
    { name: 'length 20, step 3 span 2: four dashes, no empty tail', length: 20, step: 3, span: 2, pieces: [[0, 3], [5, 8], [10, 13], [15, 18]] },
    { name: 'shorter than a period: one solid piece', length: 6, step: 4, span: 4, pieces: [[0, 6]] },
    { name: 'a period of zero: the path solid, once', length: 30, step: 0, span: 0, pieces: [[0, 30]] },
    { name: 'a negative period: the path solid, once', length: 30, step: 2, span: -5, pieces: [[0, 30]] },
  ])('$name', ({ length, step, span, pieces }) => {
    expect(piecesOf(new DashPainter({ step, span }), line(length))).toEqual(pieces);
  });

  it('dashes every contour of a path on its own', () => {
    const path = line(10);
    path.moveTo(0, 20);
    path.lineTo(6, 20);
    // Distances restart at 0 for the second contour; its 6 px are less than one period of 8, so it
    // is all tail.
    expect(piecesOf(new DashPainter({ step: 4, span: 4 }), path)).toEqual([[0, 4], [8, 10], [0, 6]]);
  });

  it('leaves the gaps of a straight line unpainted', () => {
    const ctx = paintToCanvas((c) => new DashPainter({ step: 4, span: 4 }).paint(c, line(40), stroke), new Size(40, 10));
    // Samples pixel centres; the unsigned shift leaves the top byte as 0 to 255, and above 128
    // counts as painted.
    const row = Array.from({ length: 40 }, (_, x) => (pixelAt(ctx, x + 0.5, 5) >>> 24) > 128 ? '#' : '.').join('');
    expect(row).toBe('####....####....####....####....####....');
  });

  it('follows a curve: the dashes lie on a circle', () => {
    const path = new Path();
    path.addOval(Rect.fromLTRB(5, 5, 35, 35));
    const ctx = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    const canvas = new RecordingCanvas(ctx);
    new DashPainter({ step: 4, span: 4 }).paint(canvas, path, stroke);
    // Circumference 30π ≈ 94.2: 11 dashes and a tail.
    expect(canvas.pieces).toHaveLength(12);
  });
});
