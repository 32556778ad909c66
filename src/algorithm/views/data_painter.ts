// The values as bars hanging from the top edge, each width / n wide with round ends, coloured by value.
import { Color, CustomPainter, Offset, Paint, PaintingStyle, Rect, StrokeCap, type Canvas, type Size } from 'arbor/widgets';

const bands = [
  0xFFBBDEFB, 0xFF90CAF9, 0xFF64B5F6, 0xFF42A5F5, 0xFF2196F3, 0xFF1E88E5, 0xFF1976D2, 0xFF1565C0, 0xFF0D47A1, 0xFF011E51,
].map((v) => new Color(v));

/** The colour band of a value: one per hundred, 900 and above the darkest. */
export function barColor(value: number): Color {
  return bands[Math.min(9, Math.max(0, Math.floor(value / 100)))];
}

export class DataPainter extends CustomPainter {
  constructor(readonly data: readonly number[]) {
    super();
  }

  paint(canvas: Canvas, size: Size): void {
    canvas.clipRect(Rect.fromLTRB(0, 0, size.width, size.height));
    const n = this.data.length;
    if (n === 0) return;
    const w = size.width / n;
    const paint = new Paint();
    paint.style = PaintingStyle.stroke;
    paint.strokeWidth = w;
    paint.strokeCap = StrokeCap.round;
    for (let i = 0; i < n; i++) {
      const v = this.data[i];
      const x = i * w + w / 2;
      paint.color = barColor(v);
      canvas.drawLine(new Offset(x, 0), new Offset(x, (size.height * v) / 1000), paint);
    }
  }

  // The list is changed in place, so a new painter always paints.
  shouldRepaint(): boolean {
    return true;
  }
}
