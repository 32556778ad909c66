// The butterfly curve sampled at 80 angles and joined by quadratic curves through the midpoints.
import type { ReactNode } from 'react';
import {
  Alignment, Color, Container, CustomPaint, CustomPainter, LinearGradient, MediaQuery, Offset, Paint, PaintingStyle, Path,
  Rect, Size, TileMode, type Canvas, useBuildContext,
} from 'arbor/material';

const colors = [0xFFF60C0C, 0xFFF3B913, 0xFFE7F716, 0xFF3DF30B, 0xFF0DF6EF, 0xFF0829FB, 0xFFB709F4].map((c) => new Color(c));
/**
 * Seven even stops, the first at 1/7 and the last at 1; the second colour therefore sits at 2/7.
 */
const stops = [1, 2, 3, 4, 5, 6, 7].map((i) => i / 7);

// A linear gradient from (0, 0) to (100, 0), mirrored beyond: the begin and end points inside a wide square.
const reach = 4000;
/**
 * An alignment counts in half widths from the centre of the square: 100 / 4000 of the half width
 * 4000 is 100, and the centre is (0, 0). The shader is built once, when the module loads, and
 * shared by later paints.
 */
const gradientShader = new LinearGradient({
  begin: new Alignment(0, 0), end: new Alignment(100 / reach, 0), colors, stops, tileMode: TileMode.mirror,
}).createShader(Rect.fromLTRB(-reach, -reach, reach, reach));

export class PathFunPaperPainter extends CustomPainter {
  readonly points: Offset[] = [];
  readonly step = 6;
  readonly min = -240;
  readonly max = 240;

  /**
   * The list is emptied before it is filled, so a second paint replaces the samples instead of
   * appending 80 more.
   */
  initPointsWithPolar(): void {
    this.points.length = 0;
    // The upper bound is left out: −240, −234, … 234 makes 480 / 6 = 80 samples.
    for (let a = this.min; a < this.max; a += this.step) {
      const theta = (a * Math.PI) / 180;
      // For a = −240 the bracket is 0.607 + 1 − 0.005 = 1.602, so r is about 64.1 and the point is
      // (−32.0, 55.5).
      const r = 40 * (Math.exp(Math.cos(theta)) - 2 * Math.cos(4 * theta) + Math.sin(theta / 12) ** 5);
      this.points.push(new Offset(r * Math.cos(theta), r * Math.sin(theta)));
    }
  }

  paint(canvas: Canvas, size: Size): void {
    // Curve and gradient both take the origin as their centre, so the move to the middle comes
    // before the drawing.
    canvas.translate(size.width / 2, size.height / 2);
    this.initPointsWithPolar();
    const paint = new Paint({ style: PaintingStyle.stroke, strokeWidth: 1.5, color: new Color(0xFFF44336), shader: gradientShader });
    const p = this.points;
    const path = new Path();
    path.moveTo(p[0].dx, p[0].dy);
    // A sample serves as control point and the curve ends halfway to the next one, so neighbouring
    // pieces share a tangent where they meet and show no corner. The path starts on the first
    // sample but ends at the midpoint of the last two.
    for (let i = 1; i < p.length - 1; i++) {
      path.quadraticBezierTo(p[i].dx, p[i].dy, (p[i].dx + p[i + 1].dx) / 2, (p[i].dy + p[i + 1].dy) / 2);
    }
    canvas.drawPath(path, paint);
  }

  shouldRepaint(): boolean {
    return false;
  }
}

export function DrawPathFun(): ReactNode {
  const s = MediaQuery.sizeOf(useBuildContext()).shortestSide;
  return <Container color={new Color(0xFFFFFFFF)} child={<CustomPaint size={new Size(s, s)} painter={new PathFunPaperPainter()} />} />;
}
