// The Cartesian grid page: the coordinate grid with the y axis up.
import type { ReactNode } from 'react';
import { CustomPaint, CustomPainter, MediaQuery, Rect, Size, type Canvas, useBuildContext } from 'arbor/material';
import { Coordinate } from '../utils/coordinate';

/**
 * The painter draws through one Coordinate, which it keeps for its lifetime and hands the same
 * canvas and size.
 */
export class GridAxisPaperPainter extends CustomPainter {
  readonly coordinate = new Coordinate({ yTop: true });

  paint(canvas: Canvas, size: Size): void {
    // Whatever the coordinate draws past the box is cut off here, so the clip has to come before
    // it.
    canvas.clipRect(Rect.fromLTWH(0, 0, size.width, size.height));
    this.coordinate.paint(canvas, size);
  }

  /**
   * The painter takes no input, so a newer instance has nothing different to draw.
   */
  shouldRepaint(): boolean {
    return false;
  }
}

export function DrawGridAxis(): ReactNode {
  // The shorter side as both width and height keeps the square within the screen in portrait and
  // in landscape.
  const s = MediaQuery.sizeOf(useBuildContext()).shortestSide;
  return <CustomPaint size={new Size(s, s)} painter={new GridAxisPaperPainter()} />;
}
