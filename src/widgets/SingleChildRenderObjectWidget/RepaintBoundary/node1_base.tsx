/*
 * Draws a cubic Bézier curve with its control handles over a grid with axes, inside a repaint
 * boundary. The page hands four points to a painter, which moves the origin to the centre and then
 * draws grid, axes, curve and handles in that order, later ones on top. Each paint logs a line, so
 * the console shows when the drawing is redone.
 */
import { useState } from 'react';
import {
  Canvas, Colors, CustomPaint, CustomPainter, MediaQuery, Offset, Paint, PaintingStyle, Path, PointMode, Rect, RepaintBoundary,
  Size, SizedBox, StrokeCap, useBuildContext,
} from 'arbor/widgets';

export function RepaintBoundaryDemo() {
  return _boundary;
}

export function TempPlayBezier3Page() {
  const context = useBuildContext();
  // Passing the function itself runs it on the first build only, so a rebuild for a new screen
  // width gives the new painter the same points.
  const [points] = useState(_initPoints);
  return (
    <SizedBox width={MediaQuery.of(context).size.width} height={200}>
      <CustomPaint painter={new TempBezierPainter(points)} />
    </SizedBox>
  );
}

// Made once: a rebuild around the demo hands the boundary the same element, so nothing below is built again.
const _boundary = <RepaintBoundary><TempPlayBezier3Page /></RepaintBoundary>;

// The start point, the two control points and the end point, about the centre of the drawing.
function _initPoints(): Offset[] {
  // The y axis points down, so the negative values lie above the centre.
  return [new Offset(0, 0), new Offset(60, -60), new Offset(-90, -90), new Offset(-120, -40)];
}

/**
 * Expects at least four points, relative to the centre. The paints and paths are fields, reused
 * from one paint to the next, so each step resets what it uses.
 */
export class TempBezierPainter extends CustomPainter {
  private readonly _gridPaint = new Paint({ style: PaintingStyle.stroke });
  private _gridPath = new Path();
  private readonly _mainPaint = new Paint({ style: PaintingStyle.stroke, color: Colors.orange, strokeWidth: 2 });
  private readonly _mainPath = new Path();
  private readonly _helpPaint = new Paint({ style: PaintingStyle.stroke, color: Colors.purple, strokeWidth: 2, strokeCap: StrokeCap.round });

  constructor(readonly points: Offset[]) {
    super();
  }

  paint(canvas: Canvas, size: Size) {
    console.log("----------Paint-------");
    // Clipping comes before the translation because the rectangle is measured from the top-left
    // corner.
    canvas.clipRect(Rect.fromLTWH(0, 0, size.width, size.height));
    canvas.translate(size.width / 2, size.height / 2);
    this._drawGrid(canvas, size);
    this._drawAxis(canvas, size);

    // Without the reset each paint would add another copy of the curve to the kept path.
    this._mainPath.reset();
    this._mainPath.moveTo(this.points[0].dx, this.points[0].dy);
    this._mainPath.cubicTo(
      this.points[1].dx, this.points[1].dy,
      this.points[2].dx, this.points[2].dy,
      this.points[3].dx, this.points[3].dy,
    );
    canvas.drawPath(this._mainPath, this._mainPaint);
    this._drawHelp(canvas);
  }

  /**
   * Builds one quadrant and draws it four times, mirrored by negative scales about the centre.
   * Save and restore undo each mirror before the next. Colour and width are set here each time
   * because the axes change the same paint.
   */
  private _drawGrid(canvas: Canvas, size: Size) {
    this._gridPaint.color = Colors.grey;
    this._gridPaint.strokeWidth = 0.5;
    this._gridPath = this._buildGridPath(this._gridPath, size);
    canvas.drawPath(this._gridPath, this._gridPaint);

    canvas.save();
    canvas.scale(1, -1);
    canvas.drawPath(this._gridPath, this._gridPaint);
    canvas.restore();

    canvas.save();
    canvas.scale(-1, 1);
    canvas.drawPath(this._gridPath, this._gridPaint);
    canvas.restore();

    canvas.save();
    canvas.scale(-1, -1);
    canvas.drawPath(this._gridPath, this._gridPaint);
    canvas.restore();
  }

  // One quadrant of the grid: lines every step from the origin to the right and downwards.
  private _buildGridPath(path: Path, size: Size, step = 20) {
    path.reset();
    // At height 200 this gives i = 0 to 4, lines at 0 to 80; the edge at 100 gets none.
    for (let i = 0; i < size.height / 2 / step; i++) {
      path.moveTo(0, step * i);
      path.relativeLineTo(size.width / 2, 0);
    }
    for (let i = 0; i < size.width / 2 / step; i++) {
      path.moveTo(step * i, 0);
      path.relativeLineTo(0, size.height / 2);
    }
    return path;
  }

  private _drawAxis(canvas: Canvas, size: Size) {
    this._gridPaint.color = Colors.blue;
    this._gridPaint.strokeWidth = 1.5;
    const w = size.width / 2;
    const h = size.height / 2;
    // Lines mode joins the points in pairs: two axes, then two strokes for each arrowhead, at the
    // bottom and at the right.
    canvas.drawPoints(PointMode.lines, [
      new Offset(-w, 0), new Offset(w, 0),
      new Offset(0, -h), new Offset(0, h),
      new Offset(0, h), new Offset(-7, h - 10),
      new Offset(0, h), new Offset(7, h - 10),
      new Offset(w, 0), new Offset(w - 10, 7),
      new Offset(w, 0), new Offset(w - 10, -7),
    ], this._gridPaint);
  }

  private _drawHelp(canvas: Canvas) {
    this._helpPaint.strokeWidth = 1;
    // Pairs again: start to first control point, second control point to end. The two control
    // points are not joined.
    canvas.drawPoints(PointMode.lines, this.points, this._helpPaint);
    this._helpPaint.strokeWidth = 8;
    canvas.drawPoints(PointMode.points, this.points, this._helpPaint);
  }

  // Paints again whenever it is replaced: only the boundary and the constant page keep it from painting.
  shouldRepaint(_oldDelegate: TempBezierPainter) {
    return true;
  }
}
