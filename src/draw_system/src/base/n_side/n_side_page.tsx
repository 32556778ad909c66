// A regular polygon on a dashed circle of radius 70; − and + change the side count (not below 3).
import { useState, type ReactNode } from 'react';
import {
  Color, CustomPaint, CustomPainter, FontWeight, Icon, IconButton, Icons, Offset, Paint, PaintingStyle, Path, Positioned,
  Rect, Size, Stack, StackFit, TextAlign, TextDirection, TextPainter, TextSpan, TextStyle, type Canvas,
} from 'arbor/material';
import { DashPainter } from '../../../../components/dash_painter/dash_painter';

const labelStyle = new TextStyle({ color: new Color(0xFF000000), fontSize: 11, fontWeight: FontWeight.bold });

/** The corners of the n-gon on a circle of the radius, the first straight above the centre. */
export function polygonCorners(n: number, radius = 70): Offset[] {
  const points: Offset[] = [];
  for (let i = 0; i < n; i++) {
    // Subtracting a quarter turn moves the start from the right to the top, and with y pointing
    // down the corners follow clockwise. For n = 4 they are (0, −70), (70, 0), (0, 70) and (−70,
    // 0).
    const angle = ((2 * Math.PI) / n) * i - Math.PI / 2;
    points.push(new Offset(radius * Math.cos(angle), radius * Math.sin(angle)));
  }
  return points;
}

/**
 * Everything is drawn around the origin, which paint first moves to the middle of the area. The
 * axes come first, then the polygon, then the circle and the corner marks, so later parts cover
 * earlier ones. The axis and point paints change their style while drawing, so the code sets the
 * style before it relies on it.
 */
export class ShapePainter extends CustomPainter {
  readonly shapePaint = new Paint({ style: PaintingStyle.stroke, color: new Color(0xFF2196F3), strokeWidth: 2 });
  readonly pointPaint = new Paint({ style: PaintingStyle.stroke, color: new Color(0xFF000000), strokeWidth: 1 });
  readonly circlePaint = new Paint({ style: PaintingStyle.stroke, color: new Color(0xFF9E9E9E), strokeWidth: 1 });
  readonly axisPaint = new Paint({ style: PaintingStyle.stroke, color: new Color(0xFF000000), strokeWidth: 0 });
  readonly dash = new DashPainter({ step: 4, span: 4 });
  /**
   * One text painter serves both labels; drawHelpText gives it new text and lays it out before
   * painting.
   */
  readonly textPainter = new TextPainter({ textAlign: TextAlign.center, textDirection: TextDirection.ltr });

  constructor(readonly count: number) {
    super();
  }

  paint(canvas: Canvas, size: Size): void {
    canvas.translate(size.width / 2, size.height / 2);
    this.drawAxis(canvas, size);
    // The corners are computed once and passed to both steps, so the marks sit exactly on the
    // polygon's corners.
    const points = polygonCorners(this.count);
    this.drawShape(canvas, points);
    // This 70 has to match the default radius of polygonCorners, or the corners would leave the
    // dashed circle.
    this.drawShapeHelper(canvas, points, 70);
  }

  drawAxis(canvas: Canvas, size: Size): void {
    const { width: w, height: h } = size;
    // The arrowheads below leave this paint on fill, so a second paint by the same painter has to
    // go back to stroke for the lines.
    this.axisPaint.style = PaintingStyle.stroke;
    const axes = new Path();
    axes.moveTo(-w / 2, 0);
    axes.relativeLineTo(w, 0);
    axes.moveTo(0, -h / 2);
    axes.relativeLineTo(0, h);
    this.dash.paint(canvas, axes, this.axisPaint);
    this.axisPaint.style = PaintingStyle.fill;
    // The tip touches the edge and the base lies 8 behind it, 4 to either side of the axis: for w
    // = 200 the corners are (100, 0), (92, 4) and (92, −4).
    const right = new Path();
    right.moveTo(w / 2, 0);
    right.relativeLineTo(-8, 4);
    right.relativeLineTo(0, -8);
    right.close();
    canvas.drawPath(right, this.axisPaint);
    // The same arrowhead turned to the bottom edge: y grows downward here.
    const bottom = new Path();
    bottom.moveTo(0, h / 2);
    bottom.relativeLineTo(4, -8);
    bottom.relativeLineTo(-8, 0);
    bottom.close();
    canvas.drawPath(bottom, this.axisPaint);
    this.drawHelpText('x', canvas, new Offset(w / 2 - 8, 2));
    this.drawHelpText('y', canvas, new Offset(6, h / 2 - 15));
  }

  drawShape(canvas: Canvas, points: readonly Offset[]): void {
    const path = new Path();
    // The flag true joins the last corner back to the first.
    path.addPolygon(points as Offset[], true);
    canvas.drawPath(path, this.shapePaint);
  }

  drawShapeHelper(canvas: Canvas, points: readonly Offset[], radius: number): void {
    const circle = new Path();
    circle.addOval(Rect.fromCircle({ center: Offset.zero, radius }));
    this.dash.paint(canvas, circle, this.circlePaint);
    for (const p of points) {
      // A ring of radius 4 and a filled dot of radius 2 share one paint. The style is set again
      // for every corner, because the dot before it left the paint on fill.
      this.pointPaint.style = PaintingStyle.stroke;
      canvas.drawCircle(p, 4, this.pointPaint);
      this.pointPaint.style = PaintingStyle.fill;
      canvas.drawCircle(p, 2, this.pointPaint);
    }
  }

  drawHelpText(text: string, canvas: Canvas, offset: Offset): void {
    this.textPainter.text = new TextSpan({ text, style: labelStyle });
    // A text painter has to be laid out after its text changes and before it paints.
    this.textPainter.layout({ maxWidth: 200 });
    this.textPainter.paint(canvas, offset);
  }

  /**
   * The side count is the painter's one input, so nothing else can call for a repaint.
   */
  shouldRepaint(oldDelegate: ShapePainter): boolean {
    return oldDelegate.count !== this.count;
  }
}

export function NSidePage({ count: initial }: { count: number }): ReactNode {
  // The prop gives just the starting value; a later change of it does not alter the count on show.
  const [count, setCount] = useState(initial);
  return (
    <Stack fit={StackFit.expand} children={[
      <CustomPaint key="p" size={new Size(200, 200)} painter={new ShapePainter(count)} />,
      <Positioned key="minus" left={0} top={0} child={
        <IconButton icon={<Icon icon={Icons.remove} />} onPressed={() => setCount((c) => (c > 3 ? c - 1 : c))} />
      } />,
      <Positioned key="plus" top={0} right={0} child={
        <IconButton icon={<Icon icon={Icons.add} />} onPressed={() => setCount((c) => c + 1)} />
      } />,
    ]} />
  );
}
