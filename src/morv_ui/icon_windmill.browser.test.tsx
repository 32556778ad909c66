/*
 * Checks the pinwheel's geometry by painting it on a 40 by 40 canvas and reading back single
 * pixels; the hub lies at (20, 20).
 */
import { describe, expect, it } from 'vitest';
import { Size } from '../arbor/foundation';
import { IconWindmillPainter } from './icon_windmill';
import { paintToCanvas, pixelAt } from './testing/mount_view';

const red = 0xFFE74437;

describe('IconWindmillPainter', () => {
  // The first sample is 2 right of the hub and 14 above it. A clockwise quarter turn maps an
  // offset (x, y) to (-y, x), so (2, -14) becomes (14, 2), which is pixel (34, 22).
  it.each([
    { angle: 0, at: [22, 6] as const, name: 'up' },
    { angle: Math.PI / 2, at: [34, 22] as const, name: 'right' },
    { angle: Math.PI, at: [18, 34] as const, name: 'down' },
  ])('at angle $angle the red blade points $name', ({ angle, at }) => {
    const ctx = paintToCanvas((c, s) => new IconWindmillPainter(angle).paint(c, s), new Size(40, 40));
    expect(pixelAt(ctx, at[0], at[1])).toBe(red);
  });

  it('shades each blade side in its colour at alpha 51', () => {
    // Inside the red blade's shadow side (between its long edge and the horizontal).
    const ctx = paintToCanvas((c, s) => new IconWindmillPainter(0).paint(c, s), new Size(40, 40));
    const [x, y] = [20 + 7, 20 - 3];
    expect(pixelAt(ctx, x, y) >>> 24).toBe(51);
  });
});
