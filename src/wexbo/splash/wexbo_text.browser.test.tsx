/*
 * Draws the splash title on a canvas and judges it by the pixels, then checks when the painter
 * asks to be drawn again. paintAt freezes the animation at one value and returns the canvas, and
 * rightEdge finds how far right the ink reaches in a band of rows. Comparing the frozen start with
 * the frozen end shows the lean without any timing. The repaint test needs no canvas, since it
 * only compares painters.
 */
import { describe, expect, it } from 'vitest';
import { AlwaysStoppedAnimation } from '../../arbor/animation/index.ts';
import { Size } from '../../arbor/foundation/geometry.ts';
import { TextDirection } from '../../arbor/foundation/types.ts';
import { Color, TextPainter, TextSpan, TextStyle } from '../../arbor/painting/index.ts';
import { paintToCanvas } from '../../morv_ui/testing/mount_view.tsx';
import { SpringPainter } from './wexbo_text.tsx';

const blue = new Color(0xFF2196F3);

// Paints the title with the faint copy leaning by `value` of the animation; gives the canvas.
function paintAt(value: number, size: Size) {
  // paint() replaces the text held by its text painter, so each drawing gets one of its own.
  const textPainter = new TextPainter({ textDirection: TextDirection.ltr });
  const painter = new SpringPainter('Wexbo', blue, 32, new AlwaysStoppedAnimation(value), textPainter);
  return paintToCanvas((canvas, s) => painter.paint(canvas, s), size);
}

// The right-most x of a painted pixel in the rows [y0, y1).
function rightEdge(ctx: CanvasRenderingContext2D, y0: number, y1: number): number {
  // The fourth byte of each RGBA pixel is its alpha. Each row is scanned from the right and stops
  // at the best x so far, so later rows can only raise it; a band without ink gives -1.
  const { width } = ctx.canvas;
  const data = ctx.getImageData(0, y0, width, y1 - y0).data;
  let right = -1;
  for (let y = 0; y < y1 - y0; y++) {
    for (let x = width - 1; x > right; x--) if (data[(y * width + x) * 4 + 3] > 0) right = x;
  }
  return right;
}

describe('SpringPainter', () => {
  it('paints the name centred and its faint copy leaning right at the bottom once the animation is done', () => {
    const measure = new TextPainter({
      text: new TextSpan({ text: 'Wexbo', style: new TextStyle({ fontSize: 32 }) }), textDirection: TextDirection.ltr,
    });
    measure.layout();
    // The extra 40 px leave 20 on each side of the centred name, so the lean stays inside the
    // canvas and is not cut off.
    const size = new Size(Math.ceil(measure.width) + 40, Math.ceil(measure.height));
    const upright = paintAt(0, size);
    const leaning = paintAt(1, size);
    const h = size.height;
    const top = [rightEdge(upright, 0, h / 4), rightEdge(leaning, 0, h / 4)];
    const bottom = [rightEdge(upright, (3 * h) / 4, h), rightEdge(leaning, (3 * h) / 4, h)];
    // Centred: the upright text leaves the same margin on both sides.
    expect(rightEdge(upright, 0, h)).toBeLessThan(size.width - 15);
    // tan(6°) × the text's height ≈ 4 px at the bottom; the top rows barely move.
    expect(bottom[1] - bottom[0]).toBeGreaterThanOrEqual(2);
    // The shift grows with the distance from the top, so a copy merely moved sideways would fail
    // here.
    expect(bottom[1] - bottom[0]).toBeGreaterThan(top[1] - top[0]);
  });

  it('repaints for another text painter or animation, and not for an equal one', () => {
    const textPainter = new TextPainter();
    const animation = new AlwaysStoppedAnimation(1);
    const painter = new SpringPainter('Wexbo', blue, 32, animation, textPainter);
    expect(new SpringPainter('Wexbo', blue, 32, animation, textPainter).shouldRepaint(painter)).toBe(false);
    expect(new SpringPainter('Wexbo', blue, 32, animation, new TextPainter()).shouldRepaint(painter)).toBe(true);
    // The new animation has the same value but is another object, and that alone must cause a
    // repaint.
    expect(new SpringPainter('Wexbo', blue, 32, new AlwaysStoppedAnimation(1), textPainter).shouldRepaint(painter)).toBe(true);
  });
});
