// ArborLogoDecoration: Arbor's logo (the tree mark and the name) painted as a decoration, in the
// three logo styles, within the box less its margin.
import { Offset, RRect, Rect, type Size } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import { BoxPainter, type ImageConfiguration, type PaintsItself } from './box_painter';
import type { Canvas } from './canvas';
import { Color } from './color';
import { Decoration } from './decoration';
import { EdgeInsets, type EdgeInsetsGeometry } from './edge_insets';
import { Paint } from './paint';
import { Path } from './path';
import { TextPainter } from './text_painter';
import { TextSpan } from './text_span';
import { FontWeight, TextStyle } from './text_style';
import { TextBaseline } from './text_types';

export enum ArborLogoDecorationStyle { markOnly = 'markOnly', horizontal = 'horizontal', stacked = 'stacked' }

/**
 * Written as 0xAARRGGBB, all fully opaque.
 */
const trunk = new Color(0xff6d4c41);
const leaves = [new Color(0xff2e7d32), new Color(0xff43a047), new Color(0xff66bb6a)];

// In the 100 by 100 square of each style: where the mark goes (offset, scale) and where the name is centred.
const place: Record<ArborLogoDecorationStyle, { mark: [number, number, number]; name: [number, number, 'start' | 'middle'] | null }> = {
  [ArborLogoDecorationStyle.markOnly]: { mark: [0, 0, 1], name: null },
  [ArborLogoDecorationStyle.horizontal]: { mark: [0, 30, 0.4], name: [42, 59, 'start'] },
  [ArborLogoDecorationStyle.stacked]: { mark: [20, 0, 0.6], name: [50, 88, 'middle'] },
};

/**
 * Holds the settings and the geometry, while the drawing is done by the painter it creates. The
 * fields are readonly, so a changed logo means a new decoration, compared with the old one through
 * equals.
 */
export class ArborLogoDecoration extends Decoration implements PaintsItself {
  readonly textColor: Color;
  readonly style: ArborLogoDecorationStyle;
  readonly margin: EdgeInsets;
  constructor({ textColor = new Color(0xff757575), style = ArborLogoDecorationStyle.markOnly, margin = EdgeInsets.zero }:
    { textColor?: Color; style?: ArborLogoDecorationStyle; margin?: EdgeInsets } = {}) {
    super();
    this.textColor = textColor;
    this.style = style;
    this.margin = margin;
  }

  get padding(): EdgeInsetsGeometry { return this.margin; }
  get isComplex(): boolean { return false; }
  /**
   * The clip is the full rectangle, margin included, not the logo's square.
   */
  getClipPath(rect: Rect): Path {
    const p = new Path();
    p.addRect(rect);
    return p;
  }
  /**
   * The whole box counts as hit, including the margin and the empty space around the mark.
   */
  hitTest(): boolean { return true; }
  scale(): Decoration { return this; }
  /**
   * Covers each field that affects the picture; a new field has to be added here, or two logos
   * that look different would compare as equal.
   */
  equals(o: unknown): boolean {
    return o instanceof ArborLogoDecoration && o.textColor.equals(this.textColor) && o.style === this.style && o.margin.equals(this.margin);
  }
  createBoxPainter(onChanged?: () => void): BoxPainter { return new ArborLogoPainter(this, onChanged ?? null); }

  // The square the logo is drawn in: the largest one centred in the rect less the margin.
  logoSquare(rect: Rect): Rect {
    // A 200 by 120 box with a margin of 10 leaves 180 by 100, so the square has a side of 100 and
    // is centred in what remains.
    const inner = this.margin.deflateRect(rect);
    // Margins larger than the box would make the side negative; it becomes 0, and the painter then
    // draws nothing.
    const side = Math.max(0, Math.min(inner.width, inner.height));
    return Rect.fromCenter({ center: inner.center, width: side, height: side });
  }

  override toString(): string { return `ArborLogoDecoration(${this.textColor}, ${this.style})`; }
}

class ArborLogoPainter extends BoxPainter {
  constructor(private readonly decoration: ArborLogoDecoration, onChanged: (() => void) | null) {
    super(onChanged);
  }

  paint(canvas: Canvas, offset: Offset, configuration: ImageConfiguration): void {
    const size: Size | null = configuration.size;
    // Without a size there is no box to fit the logo into.
    if (!size) return;
    const square = this.decoration.logoSquare(Rect.fromLTWH(offset.dx, offset.dy, size.width, size.height));
    if (square.width <= 0) return;
    // All drawing below is in units of a 100 by 100 square; a side of 50 gives k = 0.5.
    const k = square.width / 100;
    const { mark, name } = place[this.decoration.style];
    // This save covers the square's units and the inner one the mark's. The inner restore has to
    // come before the name is drawn, or the name would be shrunk and shifted with the mark. Each
    // save needs its restore, so that the caller gets its canvas state back.
    canvas.save();
    // Moving before scaling keeps left and top in the caller's units; the other way round they
    // would be multiplied by k.
    canvas.translate(square.left, square.top);
    canvas.scale(k);
    canvas.save();
    // For the horizontal style the mark ends up at x 0 to 40 and y 30 to 70, just short of the
    // name at 42. For the stacked style it fills x 20 to 80 and y 0 to 60, above the name.
    canvas.translate(mark[0], mark[1]);
    canvas.scale(mark[2]);
    // The trunk is drawn first so that the leaves cover its top: it begins at y 56, and the middle
    // circle reaches down to 32 + 26 = 58.
    canvas.drawRRect(RRect.fromRectXY(Rect.fromLTWH(44, 56, 12, 38), 4, 4), new Paint({ color: trunk }));
    canvas.drawCircle(new Offset(31, 52), 18, new Paint({ color: leaves[1] }));
    canvas.drawCircle(new Offset(69, 52), 18, new Paint({ color: leaves[2] }));
    // Drawn last, so it lies over the inner parts of both side circles.
    canvas.drawCircle(new Offset(50, 32), 26, new Paint({ color: leaves[0] }));
    canvas.restore();
    if (name) {
      const tp = new TextPainter({
        text: new TextSpan({ text: 'Arbor', style: new TextStyle({ fontSize: 24, fontFamily: 'sans-serif', fontWeight: FontWeight.w500, color: this.decoration.textColor }) }),
        textDirection: TextDirection.ltr,
      });
      // The width and the baseline used below exist only after layout.
      tp.layout();
      // The name's baseline sits at the given y, as in the logo widget.
      const x = name[2] === 'middle' ? name[0] - tp.width / 2 : name[0];
      // The painter takes the top left corner, so the distance to the baseline is subtracted: a
      // baseline 22 below the top and a y of 88 put the top at 66.
      tp.paint(canvas, new Offset(x, name[1] - tp.computeDistanceToActualBaseline(TextBaseline.alphabetic)));
    }
    canvas.restore();
  }
}
