// The tab indicator of the home page's family tabs: one line with round ends along the bottom of the
// selected tab, inset by `insets`.
import { Offset, Rect, type Size } from '../arbor/foundation';
import { TextDirection } from '../arbor/foundation';
import {
  BorderSide, BoxPainter, Colors, Decoration, EdgeInsets, EdgeInsetsGeometry, ImageConfiguration, Path, StrokeCap, type Canvas,
  type PaintsItself,
} from '../arbor/painting';

/**
 * The fields are readonly; `lerpFrom`, `lerpTo` and `scale` return new indicators. The clip path
 * and the painter both take their strip from `_indicatorRectFor`, so a change there moves both
 * together.
 */
export class RoundRectTabIndicator extends Decoration implements PaintsItself {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsetsGeometry;

  constructor({ borderSide = new BorderSide({ width: 2, color: Colors.white }), insets = EdgeInsets.zero }:
    { borderSide?: BorderSide; insets?: EdgeInsetsGeometry } = {}) {
    super();
    this.borderSide = borderSide;
    this.insets = insets;
  }

  get padding(): EdgeInsetsGeometry {
    return EdgeInsets.zero;
  }

  get isComplex(): boolean {
    return false;
  }

  // The strip of the line's width along the bottom of the tab's rectangle less the insets.
  _indicatorRectFor(rect: Rect, textDirection: TextDirection | null | undefined): Rect {
    // Directional insets need a direction to become left and right; without one they are resolved
    // as ltr.
    const r = this.insets.resolve(textDirection ?? TextDirection.ltr).deflateRect(rect);
    return Rect.fromLTWH(r.left, r.bottom - this.borderSide.width, r.width, this.borderSide.width);
  }

  getClipPath(rect: Rect, textDirection?: TextDirection | null): Path {
    const path = new Path();
    path.addRect(this._indicatorRectFor(rect, textDirection));
    return path;
  }

  /**
   * The whole box counts as hit, not just the painted strip.
   */
  hitTest(_size: Size, _position: Offset): boolean {
    return true;
  }

  createBoxPainter(onChanged?: () => void): BoxPainter {
    return new _UnderlinePainter(this, onChanged ?? null);
  }

  /**
   * Here `a` stands at t = 0 and this indicator at t = 1; in `lerpTo` this one stands at 0. For
   * null or another kind of decoration both return null instead of a blend.
   */
  override lerpFrom(a: Decoration | null, t: number): Decoration | null {
    if (!(a instanceof RoundRectTabIndicator)) return null;
    return new RoundRectTabIndicator({
      borderSide: BorderSide.lerp(a.borderSide, this.borderSide, t),
      insets: EdgeInsetsGeometry.lerp(a.insets, this.insets, t)!,
    });
  }

  override lerpTo(b: Decoration | null, t: number): Decoration | null {
    if (!(b instanceof RoundRectTabIndicator)) return null;
    return new RoundRectTabIndicator({
      borderSide: BorderSide.lerp(this.borderSide, b.borderSide, t),
      insets: EdgeInsetsGeometry.lerp(this.insets, b.insets, t)!,
    });
  }

  /**
   * Only the line is scaled; the insets stay, so the strip keeps its horizontal extent.
   */
  scale(t: number): Decoration {
    return new RoundRectTabIndicator({ borderSide: this.borderSide.scale(t), insets: this.insets });
  }

  /**
   * Insets are compared as resolved for both directions, since they may be of different classes. A
   * start inset of 14 and a left inset of 14 agree in ltr but differ in rtl, so they are unequal.
   */
  equals(o: unknown): boolean {
    if (!(o instanceof RoundRectTabIndicator)) return false;
    const a = this.borderSide;
    const b = o.borderSide;
    return a.width === b.width && a.style === b.style && a.strokeAlign === b.strokeAlign && a.color.equals(b.color)
      && this.insets.resolve(TextDirection.ltr).equals(o.insets.resolve(TextDirection.ltr))
      && this.insets.resolve(TextDirection.rtl).equals(o.insets.resolve(TextDirection.rtl));
  }
}

class _UnderlinePainter extends BoxPainter {
  constructor(readonly decoration: RoundRectTabIndicator, onChanged: (() => void) | null) {
    super(onChanged);
  }

  paint(canvas: Canvas, offset: Offset, configuration: ImageConfiguration): void {
    const size = configuration.size;
    if (!size) return;
    const rect = Rect.fromLTWH(offset.dx, offset.dy, size.width, size.height);
    const side = this.decoration.borderSide;
    // A round cap reaches half the line width past each end point. Deflating by that half keeps
    // the caps inside the strip and shrinks its height to zero, so both bottom corners lie on the
    // centre line: with width 3 and a strip from 8 to 92, the line runs from 9.5 to 90.5.
    const indicator = this.decoration._indicatorRectFor(rect, configuration.textDirection).deflate(side.width / 2);
    const paint = side.toPaint();
    paint.strokeCap = StrokeCap.round;
    canvas.drawLine(indicator.bottomLeft, indicator.bottomRight, paint);
  }
}
