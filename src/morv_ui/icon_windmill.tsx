// A small four-coloured pinwheel turned to a given angle.
import type { ReactNode } from 'react';
import { Size } from '../arbor/foundation';
import { Color, CustomPainter, Paint, Path, type Canvas } from '../arbor/painting';
import { CustomPaint } from '../arbor/widgets';

const bladeColors = [0xFFE74437, 0xFFFBBD19, 0xFF3482F0, 0xFF30A04C];

export class IconWindmillPainter extends CustomPainter {
  constructor(readonly angle: number) {
    super();
  }

  paint(canvas: Canvas, size: Size): void {
    const h = size.width / 2;
    // Blade points are laid out on a half-width of 203 units. At width 40, `h` is 20 and `u` about
    // 0.0985, so the corner at 102 units lands about 10 pixels out on both axes. Only the width is
    // read, so the layout counts on a square box.
    const u = h / 203;
    canvas.translate(h, h);
    canvas.rotate(this.angle);
    for (const argb of bladeColors) {
      const color = new Color(argb);
      const blade = new Path();
      blade.moveTo(0, -46 * u);
      blade.lineTo(0, -h);
      blade.lineTo(102 * u, -102 * u);
      blade.lineTo(12 * u, -12 * u);
      blade.close();
      canvas.drawPath(blade, new Paint({ color }));
      const side = new Path();
      side.moveTo(12 * u, -12 * u);
      side.lineTo(102 * u, -102 * u);
      side.lineTo(102 * u, 0);
      side.lineTo(46 * u, 0);
      side.close();
      canvas.drawPath(side, new Paint({ color: color.withAlpha(51) }));
      // The next colour reuses the same coordinates a quarter turn further on, so the order in
      // `bladeColors` is the clockwise order, beginning at the top for angle 0.
      canvas.rotate(Math.PI / 2);
    }
  }

  shouldRepaint(oldDelegate: IconWindmillPainter): boolean {
    return oldDelegate.angle !== this.angle;
  }
}

export function IconWindmillWidget({ angle = 0, size = 15 }: { angle?: number; size?: number }): ReactNode {
  return <CustomPaint size={new Size(size, size)} painter={new IconWindmillPainter(angle)} />;
}
