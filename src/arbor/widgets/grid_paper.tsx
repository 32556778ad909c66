// GridPaper: lines over a child like graph paper, for checking alignment: a thick line every
// `interval`, thinner ones at each of its `divisions` and thinnest at each `subdivisions` of those.
import type { ReactNode } from 'react';
import { Offset, type Size } from '../foundation/geometry';
import { Color } from '../painting/color';
import { CustomPaint } from './custom_paint';
import { CustomPainter } from '../painting/custom_painter';
import { Paint } from '../painting/paint';
import type { Canvas } from '../painting/canvas';

/**
 * Both loops start at the origin, so thick lines cross in the top left corner and whatever is left
 * over of the size falls at the right and bottom edges.
 */
export class GridPaperPainter extends CustomPainter {
  constructor(readonly color: Color, readonly interval: number, readonly divisions: number, readonly subdivisions: number) {
    super();
  }

  paint(canvas: Canvas, size: Size): void {
    const paint = new Paint({ color: this.color });
    // Number of the finest cells in one interval. With interval 100, 2 divisions and 5
    // subdivisions it is 10 and the step is 10 px, so k = 10 is thick (1), k = 5 is a division
    // (0.5) and k = 3 is thin (0.25).
    const all = this.divisions * this.subdivisions;
    const step = this.interval / all;
    // Counted in steps so that no rounding decides which line is thick.
    const widthOf = (k: number) => (k % all === 0 ? 1 : k % this.subdivisions === 0 ? 0.5 : 0.25);
    // The bound is inclusive, so a width of 200 also gets a line on its far edge at 200. The size
    // has to be finite for the loop to end.
    for (let k = 0; k * step <= size.width; k++) {
      paint.strokeWidth = widthOf(k);
      canvas.drawLine(new Offset(k * step, 0), new Offset(k * step, size.height), paint);
    }
    for (let k = 0; k * step <= size.height; k++) {
      paint.strokeWidth = widthOf(k);
      canvas.drawLine(new Offset(0, k * step), new Offset(size.width, k * step), paint);
    }
  }

  /**
   * GridPaper makes a new painter on each render, so the fields are compared instead of the
   * objects. The color is compared through its value because equal colors can be separate objects.
   */
  shouldRepaint(old: GridPaperPainter): boolean {
    return old.color.value !== this.color.value || old.interval !== this.interval || old.divisions !== this.divisions ||
      old.subdivisions !== this.subdivisions;
  }
}

export interface GridPaperProps {
  color?: Color;
  interval?: number;
  divisions?: number;
  subdivisions?: number;
  child?: ReactNode;
  children?: ReactNode;
}

export function GridPaper({ color = new Color(0x7fc3e8f3), interval = 100, divisions = 2, subdivisions = 5, child, children }: GridPaperProps): ReactNode {
  // The comparisons are negated so that NaN is rejected along with zero and negative numbers.
  if (!(interval > 0) || !(divisions > 0) || !(subdivisions > 0)) throw new Error('GridPaper needs a positive interval, divisions and subdivisions.');
  return (
    <CustomPaint foregroundPainter={new GridPaperPainter(color, interval, Math.round(divisions), Math.round(subdivisions))} paintOverflow={0}>
      {child ?? children}
    </CustomPaint>
  );
}
