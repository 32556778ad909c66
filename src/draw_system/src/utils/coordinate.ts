// The grid-and-axes background of a drawing: a 20-step grid, arrowed axes, numbered lines and the axis
// names, with the origin at the centre. One paint and one text painter serve every line and label.
import {
  Color, FontStyle, FontWeight, Offset, Paint, PaintingStyle, Path, TextDirection, TextPainter, TextSpan, TextStyle,
  type Canvas, type Size,
} from 'arbor/material';

const gridColor = new Color(0xFF9E9E9E);
const axisColor = new Color(0xFF2196F3);
const numberColor = new Color(0xFF4CAF50);
const black = new Color(0xFF000000);
const nameStyle = new TextStyle({ color: black, fontSize: 20, fontWeight: FontWeight.bold, fontStyle: FontStyle.italic });

export class Coordinate {
  /**
   * The label numbers divide by a literal 20, so a line's number equals its index only while the
   * step is 20.
   */
  readonly step = 20;
  /**
   * True makes y grow upwards: the arrow points up and the positive numbers stand above the x
   * axis.
   */
  readonly yTop: boolean;
  /**
   * Shared by all labels, so each use has to set the text, lay it out and paint it before the next
   * one starts.
   */
  private readonly textPainter = new TextPainter({ textDirection: TextDirection.ltr });
  private readonly pen = new Paint({ style: PaintingStyle.stroke });

  constructor({ yTop = false }: { yTop?: boolean } = {}) {
    this.yTop = yTop;
  }

  /**
   * Moves the origin to the centre for everything that follows, and restores the caller's
   * transform at the end.
   */
  paint(canvas: Canvas, size: Size): void {
    const { width: w, height: h } = size;
    canvas.save();
    canvas.translate(w / 2, h / 2);
    // Goes first so that the axes and numbers lie over the grid.
    this.drawGridLine(canvas, size);
    if (this.yTop) {
      canvas.save();
      // drawAxis puts the y arrow at +h/2, which is the bottom on a canvas; the flip brings it to
      // the top. Only the axes are drawn inside it, since text would come out upside down.
      canvas.scale(1, -1);
      this.drawAxis(canvas, size);
      canvas.restore();
    } else {
      this.drawAxis(canvas, size);
    }
    this.drawText(canvas, size);
    this.textPainter.text = new TextSpan({ text: 'x', style: nameStyle });
    this.textPainter.layout();
    this.textPainter.paint(canvas, new Offset(w / 2 - 20, -30));
    this.textPainter.text = new TextSpan({ text: 'y', style: nameStyle });
    this.textPainter.layout();
    // Keeps the name beside the arrow: for a height of 300 it starts at y = −150 when y points up,
    // and at 120 otherwise.
    this.textPainter.paint(canvas, this.yTop ? new Offset(-20, -h / 2) : new Offset(-20, h / 2 - 30));
    canvas.restore();
  }

  /** The grid as one path: lines at multiples of the step while i < half side / step. */
  gridPath(size: Size): Path {
    const { width: w, height: h } = size;
    const s = this.step;
    const path = new Path();
    // The bound is not rounded: a width of 300 gives i < 7.5, so lines reach ±140. At i = 0 both
    // lines fall on the origin, and a zero width adds none.
    for (let i = 0; i < w / 2 / s; i++) {
      path.moveTo(s * i, -h / 2);
      path.relativeLineTo(0, h);
      path.moveTo(-s * i, -h / 2);
      path.relativeLineTo(0, h);
    }
    for (let i = 0; i < h / 2 / s; i++) {
      path.moveTo(-w / 2, s * i);
      path.relativeLineTo(w, 0);
      path.moveTo(-w / 2, -s * i);
      path.relativeLineTo(w, 0);
    }
    return path;
  }

  private drawGridLine(canvas: Canvas, size: Size): void {
    this.pen.style = PaintingStyle.stroke;
    this.pen.strokeWidth = 0.5;
    this.pen.color = gridColor;
    canvas.drawPath(this.gridPath(size), this.pen);
  }

  /**
   * Sets colour and width but not the style, which is still stroke from drawGridLine.
   */
  private drawAxis(canvas: Canvas, size: Size): void {
    const { width: w, height: h } = size;
    this.pen.color = axisColor;
    this.pen.strokeWidth = 1.5;
    const line = (x1: number, y1: number, x2: number, y2: number) => canvas.drawLine(new Offset(x1, y1), new Offset(x2, y2), this.pen);
    line(-w / 2, 0, w / 2, 0);
    line(0, -h / 2, 0, h / 2);
    // The arrowheads run from the tip 10 back and 7 to each side: for a height of 300, from (0,
    // 150) to (±7, 140).
    line(0, h / 2, -7, h / 2 - 10);
    line(0, h / 2, 7, h / 2 - 10);
    line(w / 2, 0, w / 2 - 10, 7);
    line(w / 2, 0, w / 2 - 10, -7);
  }

  /** The labels of one pass: [text, kind] per index, kind true for x, false for y, null for the origin. */
  labels(size: Size): Array<{ pass: 'down' | 'right' | 'up' | 'left'; text: string; x: boolean | null }> {
    // These loop bounds have to match the limits in drawText, which takes the labels of a pass in
    // this order.
    const { width: w, height: h } = size;
    const s = this.step;
    const out: Array<{ pass: 'down' | 'right' | 'up' | 'left'; text: string; x: boolean | null }> = [];
    const num = (v: number) => String(Math.trunc((v * s) / 20));
    // Index 0 is skipped in this pass and in the up and left ones, because the right pass already
    // labels the origin with "O".
    for (let i = 0; i < h / 2 / s; i++) if (i >= 1) out.push({ pass: 'down', text: num(this.yTop ? -i : i), x: false });
    for (let i = 0; i < w / 2 / s; i++) out.push(i === 0 ? { pass: 'right', text: 'O', x: null } : { pass: 'right', text: num(i), x: true });
    for (let i = 0; i < h / 2 / s; i++) if (i >= 1) out.push({ pass: 'up', text: num(this.yTop ? i : -i), x: false });
    for (let i = 0; i < w / 2 / s; i++) if (i >= 1) out.push({ pass: 'left', text: num(-i), x: true });
    return out;
  }

  private drawText(canvas: Canvas, size: Size): void {
    const { width: w, height: h } = size;
    const s = this.step;
    // Each pass is its number of steps, the move per step and its name.
    const passes: Array<[number, number, number, 'down' | 'right' | 'up' | 'left']> = [
      [h / 2 / s, 0, s, 'down'], [w / 2 / s, s, 0, 'right'], [h / 2 / s, 0, -s, 'up'], [w / 2 / s, -s, 0, 'left'],
    ];
    const all = this.labels(size);
    for (const [limit, dx, dy, pass] of passes) {
      const labels = all.filter((l) => l.pass === pass);
      canvas.save();
      // Counts labels apart from steps: outside the right pass step 0 has none, so step 3 takes
      // labels[2].
      let k = 0;
      for (let i = 0; i < limit; i++) {
        const hasLabel = pass === 'right' || i >= 1;
        if (hasLabel) {
          const l = labels[k++];
          this.drawAxisText(canvas, l.text, l.x === null ? black : numberColor, l.x);
        }
        // The moves add up, so at step 3 of the down pass the origin is at y = 60. The restore
        // after the loop returns it to the centre for the next pass.
        canvas.translate(dx, dy);
      }
      canvas.restore();
    }
  }

  /**
   * Places a label relative to the current grid point. For a text 10 wide and 14 high, an x number
   * goes to (−5, 7), below the axis, and a y number to (7, −5), right of it.
   */
  private drawAxisText(canvas: Canvas, text: string, color: Color, x: boolean | null): void {
    this.textPainter.text = new TextSpan({ text, style: new TextStyle({ color, fontSize: 11 }) });
    // The size read next is that of this layout, so the order matters.
    this.textPainter.layout();
    const { width: tw, height: th } = this.textPainter.size;
    let offset: Offset;
    if (x === null) offset = new Offset(-1.5 * tw, 0.7 * tw);
    else if (x) offset = new Offset(-tw / 2, th / 2);
    else offset = new Offset(th / 2, -th / 2 + 2);
    this.textPainter.paint(canvas, offset);
  }
}
