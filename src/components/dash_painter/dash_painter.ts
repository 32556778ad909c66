// Draws any path as a dashed line, dash by dash along each contour's path metric.
import { Paint, Path, type Canvas } from '../../arbor/painting';

export class DashPainter {
  // Dash length.
  readonly step: number;
  // Gap length.
  readonly span: number;
  readonly pointCount: number;
  readonly pointWidth: number | null;

  constructor({ step = 2, span = 2, pointCount = 0, pointWidth = null }: {
    step?: number; span?: number; pointCount?: number; pointWidth?: number | null;
  } = {}) {
    this.step = step;
    this.span = span;
    this.pointCount = pointCount;
    this.pointWidth = pointWidth;
    Object.freeze(this);
  }

  paint(canvas: Canvas, path: Path, paint: Paint): void {
    const period = this.step + this.span + this.pointCount * paint.strokeWidth;
    // Without a positive period there are no dashes: draw the path solid.
    if (!(period > 0) || !Number.isFinite(period)) {
      canvas.drawPath(path, paint);
      return;
    }
    for (const metric of path.computeMetrics()) {
      const length = metric.length;
      const count = Math.floor(length / period);
      for (let i = 0; i < count; i++) {
        const start = i * period;
        canvas.drawPath(metric.extractPath(start, start + this.step), paint);
      }
      const tail = length - (length % period);
      if (tail < length) canvas.drawPath(metric.extractPath(tail, length), paint);
    }
  }
}
