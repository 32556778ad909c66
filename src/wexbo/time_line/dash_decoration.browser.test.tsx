/*
 * Paints the marker on a canvas and reads single pixels back. The painter puts its line at
 * position.dx - 2, here 1 - 2 = -1, and the shift by 10 brings that to canvas x 9. Box coordinates
 * in the checks therefore carry an added 10.
 */
import { describe, expect, it } from 'vitest';
import { Offset, Size } from '../../arbor/foundation/index.ts';
import { Color } from '../../arbor/painting/index.ts';
import { paintToCanvas, pixelAt } from '../../morv_ui/testing/mount_view.tsx';
import { DashBoxPainter, DashDecoration } from './dash_decoration.ts';

const red = new Color(0xFFFF0000);

// The marker box is 20 × 100 and drawn 10 from the canvas's left edge, so that the line left of it shows.
function paintMarker() {
  const painter = new DashBoxPainter(new DashDecoration(red, new Offset(1, 35)));
  return paintToCanvas((canvas) => {
    canvas.translate(10, 0);
    painter.paint(canvas, new Size(20, 100));
  }, new Size(40, 100));
}

/**
 * The unsigned shift keeps the result within 0 to 255; a signed one would turn an opaque colour
 * into -1.
 */
const alpha = (argb: number) => argb >>> 24;

describe('DashBoxPainter', () => {
  it('draws the white line 1 left of the box down its whole height', () => {
    const ctx = paintMarker();
    // The heights stay clear of the dot, which covers y 30 to 40.
    for (const y of [1, 50, 98]) expect(pixelAt(ctx, 8.5, y), `y ${y}`).toBe(0xFFFFFFFF);
    expect(alpha(pixelAt(ctx, 12, 80))).toBe(0);
  });

  it('puts the dot, white with a centre in the entry colour, on the line at 35', () => {
    const ctx = paintMarker();
    expect(pixelAt(ctx, 9, 35)).toBe(0xFFFF0000);
    // 4.5 below the centre lies between the coloured radius 3 and the white radius 5.
    expect(pixelAt(ctx, 9, 39.5)).toBe(0xFFFFFFFF);
    expect(alpha(pixelAt(ctx, 9 + 7, 35 + 7))).toBe(0);
  });

  it('dashes the tick towards the bubble: 3 drawn, 2 left out', () => {
    const ctx = paintMarker();
    // Box x 15 and 16 lie in the dash from 15 to 18, x 18.5 and 19.5 in the gap up to 20.
    expect(alpha(pixelAt(ctx, 10 + 16, 35))).toBeGreaterThan(0);
    expect(alpha(pixelAt(ctx, 10 + 18.5, 35))).toBe(0);
    expect(alpha(pixelAt(ctx, 10 + 18.5, 34))).toBe(0);
  });

  it('repaints only for another colour', () => {
    const a = new DashBoxPainter(new DashDecoration(red));
    // Two separate but equal colours: the painter compares their values, not the objects.
    expect(a.shouldRepaint(new DashBoxPainter(new DashDecoration(new Color(0xFFFF0000))))).toBe(false);
    expect(a.shouldRepaint(new DashBoxPainter(new DashDecoration(new Color(0xFF00FF00))))).toBe(true);
  });
});
