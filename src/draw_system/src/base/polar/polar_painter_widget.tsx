// The polar grid page: dashed axes and rings with their radii, angle labels, and the rose r = 100 cos 4θ.
import type { ReactNode } from 'react';
import {
  Color, CustomPaint, CustomPainter, FontWeight, Offset, Paint, PaintingStyle, Path, Rect, Size, TextAlign, TextDirection,
  TextPainter, TextSpan, TextStyle, type Canvas,
} from 'arbor/material';
import { DashPainter } from '../../../../components/dash_painter/dash_painter';

/**
 * A point given by an angle in radians and a signed length.
 */
export class Polar2D {
  constructor(readonly theta: number, readonly length: number, readonly center: Offset = Offset.zero) {}

  /**
   * The centre is subtracted, not added. With the default centre the result is plain (r cos θ, r
   * sin θ), and a negative length lands on the opposite side of the origin.
   */
  get offset(): Offset {
    return new Offset(this.length * Math.cos(this.theta) - this.center.dx, this.length * Math.sin(this.theta) - this.center.dy);
  }
}

const labelStyle = new TextStyle({ color: new Color(0xFF000000), fontSize: 11, fontWeight: FontWeight.bold });

export class PolarPainter extends CustomPainter {
  /**
   * Dashes of 4 with gaps of 4 for the axes and rings alike, which go to it as one path.
   */
  readonly dash = new DashPainter({ step: 4, span: 4 });
  readonly helpPaint = new Paint({ style: PaintingStyle.stroke, color: new Color(0xFF9E9E9E), strokeWidth: 1 });
  readonly textPainter = new TextPainter({ textAlign: TextAlign.center, textDirection: TextDirection.ltr });

  paint(canvas: Canvas, size: Size): void {
    const dots = new Paint({ style: PaintingStyle.fill, color: new Color(0xFF2196F3) });
    canvas.translate(size.width / 2, size.height / 2);
    // The grid is drawn first so that the curve's dots lie above the dashes and labels.
    this.drawHelp(canvas, size);
    for (const p of this.collect()) canvas.drawCircle(p.offset, 1, dots);
  }

  /**
   * One sample per degree. The radius turns negative between petals on the positive side: at 45°
   * it is 100 cos 180° = −100, which puts the point at (−70.7, −70.7). These mirrored points
   * supply half of the eight petals.
   */
  collect(): Polar2D[] {
    const points: Polar2D[] = [];
    for (let i = 0; i < 360; i++) {
      const theta = (i * Math.PI) / 180;
      points.push(new Polar2D(theta, 100 * Math.cos(4 * theta)));
    }
    return points;
  }

  drawHelp(canvas: Canvas, size: Size): void {
    const { width: w, height: h } = size;
    const path = new Path();
    path.moveTo(-w / 2, 0);
    path.relativeLineTo(w, 0);
    path.moveTo(0, -h / 2);
    path.relativeLineTo(0, h);
    // The radii are 0, 25, 50, 75 and 100. The ring of radius 0 has no extent, so that step adds
    // just the label at the origin. Labels are painted inside the loop, while the rings wait for
    // the dash call after it.
    for (let i = 0; i < 5; i++) {
      path.addOval(Rect.fromCircle({ center: Offset.zero, radius: 25 * i }));
      this.drawHelpText(String(25 * i), canvas, new Offset(25 * i - 10, 0));
    }
    this.dash.paint(canvas, path, this.helpPaint);
    // With y pointing down, angles grow clockwise, so 90° belongs at the bottom and 270° at the
    // top. The fixed shifts make room for the text, since an offset names its top left corner: for
    // w = 200 the 0° label starts at (95, −8).
    this.drawHelpText('90°', canvas, new Offset(-8, 0.85 * h / 2));
    this.drawHelpText('180°', canvas, new Offset(-0.8 * w / 2 - 30, -8));
    this.drawHelpText('270°', canvas, new Offset(-8, -0.85 * h / 2 - 16));
    this.drawHelpText('0°', canvas, new Offset(0.85 * w / 2 + 10, -8));
  }

  drawHelpText(text: string, canvas: Canvas, offset: Offset): void {
    this.textPainter.text = new TextSpan({ text, style: labelStyle });
    // Layout has to follow the new text and precede the paint.
    this.textPainter.layout({ maxWidth: 200 });
    this.textPainter.paint(canvas, offset);
  }

  /**
   * The drawing depends on the area and constants, not on anything passed to the painter.
   */
  shouldRepaint(): boolean {
    return false;
  }
}

export function PolarPainterWidget(): ReactNode {
  return <CustomPaint size={new Size(200, 200)} painter={new PolarPainter()} />;
}
