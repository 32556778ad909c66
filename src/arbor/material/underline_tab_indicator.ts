// The default tab indicator: a line under the tab, and a decoration that any decorated box can paint.
import { type Offset, Rect } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import {
  BorderSide, BoxPainter, Color, Decoration, EdgeInsets, type EdgeInsetsGeometry, type BorderRadiusGeometry, type Canvas,
  type ImageConfiguration, type PaintsItself, Path, StrokeCap,
} from '../painting';

export class UnderlineTabIndicator extends Decoration implements PaintsItself {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsetsGeometry;
  readonly borderRadius: BorderRadiusGeometry | null;
  constructor({ borderSide = new BorderSide({ width: 2, color: new Color(0xffffffff) }), insets = EdgeInsets.zero, borderRadius = null }:
    { borderSide?: BorderSide; insets?: EdgeInsetsGeometry; borderRadius?: BorderRadiusGeometry | null } = {}) {
    super();
    this.borderSide = borderSide;
    this.insets = insets;
    this.borderRadius = borderRadius;
  }

  get padding(): EdgeInsetsGeometry { return EdgeInsets.only({ bottom: this.borderSide.width }); }
  get isComplex(): boolean { return false; }
  // Negative insets move the line out of the box: the canvas reaches that far past it.
  get paintOverflow(): number {
    const i = this.insets.resolve(TextDirection.ltr);
    return Math.max(0, -i.left, -i.top, -i.right, -i.bottom) + this.borderSide.width;
  }

  // The line's rectangle: the box less the insets, its bottom strip as high as the side is wide.
  indicatorRectFor(rect: Rect, textDirection: TextDirection | null = TextDirection.ltr): Rect {
    const r = this.insets.resolve(textDirection ?? TextDirection.ltr).deflateRect(rect);
    return Rect.fromLTWH(r.left, r.bottom - this.borderSide.width, r.width, this.borderSide.width);
  }

  getClipPath(rect: Rect, textDirection?: TextDirection | null): Path {
    const p = new Path();
    p.addRect(this.indicatorRectFor(rect, textDirection));
    return p;
  }
  hitTest(): boolean { return true; }
  scale(t: number): Decoration { return new UnderlineTabIndicator({ borderSide: this.borderSide.scale(t), insets: this.insets, borderRadius: this.borderRadius }); }
  equals(o: unknown): boolean {
    return o instanceof UnderlineTabIndicator && o.borderSide.equals(this.borderSide) && o.insets.equals(this.insets) &&
      (o.borderRadius === this.borderRadius || (o.borderRadius?.equals(this.borderRadius) ?? false));
  }
  createBoxPainter(onChanged?: () => void): BoxPainter { return new UnderlinePainter(this, onChanged ?? null); }
}

class UnderlinePainter extends BoxPainter {
  constructor(private readonly decoration: UnderlineTabIndicator, onChanged: (() => void) | null) {
    super(onChanged);
  }
  paint(canvas: Canvas, offset: Offset, configuration: ImageConfiguration): void {
    const size = configuration.size;
    if (!size) return;
    const d = this.decoration;
    // A line through the middle of the strip, its square caps reaching the strip's ends.
    const r = d.indicatorRectFor(Rect.fromLTWH(offset.dx, offset.dy, size.width, size.height), configuration.textDirection)
      .deflate(d.borderSide.width / 2);
    const paint = d.borderSide.toPaint();
    paint.strokeCap = StrokeCap.square;
    canvas.drawLine(r.bottomLeft, r.bottomRight, paint);
  }
}
