// The marker of a time-line entry: the white line down the box's left edge, a dashed tick towards the
// bubble and the dot in the entry's colour.
import { Offset, Size } from '../../arbor/foundation/index.ts';
import { Colors, CustomPainter, Paint, PaintingStyle, Path, type Canvas, type Color } from '../../arbor/painting/index.ts';
import { DashPainter } from '../../components/dash_painter/dash_painter.ts';

/** The marker's colour and where the dot and the tick sit in the box. */
export class DashDecoration {
  constructor(readonly color: Color, readonly position: Offset = new Offset(1, 35)) {}
}

const tickDash = new DashPainter({ step: 3, span: 2 });

export class DashBoxPainter extends CustomPainter {
  constructor(readonly decoration: DashDecoration) {
    super();
  }

  paint(canvas: Canvas, size: Size): void {
    const { color, position } = this.decoration;
    const y = position.dy;
    const x = position.dx - 2;
    canvas.save();
    const line = new Paint();
    line.color = Colors.white;
    line.strokeWidth = 2;
    line.style = PaintingStyle.stroke;
    canvas.drawLine(new Offset(x, 0), new Offset(x, size.height), line);
    const tick = new Paint();
    tick.color = Colors.white;
    tick.strokeWidth = 1;
    tick.style = PaintingStyle.stroke;
    const path = new Path();
    path.moveTo(0, y);
    path.relativeLineTo(size.width, 0);
    tickDash.paint(canvas, path, tick);
    const dot = new Paint();
    dot.color = Colors.white;
    canvas.drawCircle(new Offset(x, y), 5, dot);
    dot.color = color;
    canvas.drawCircle(new Offset(x, y), 3, dot);
    canvas.restore();
  }

  shouldRepaint(oldDelegate: CustomPainter): boolean {
    return !(oldDelegate instanceof DashBoxPainter) || oldDelegate.decoration.color.value !== this.decoration.color.value;
  }
}
