// Border sides, shape borders, and the box borders of BoxDecoration.
import { Radius, Rect, RRect } from '../foundation/geometry';
import { formatDouble } from '../foundation/format';
import { TextDirection } from '../foundation/types';
import type { Canvas } from './canvas';
import { Color } from './color';
import { EdgeInsets, EdgeInsetsDirectional, type EdgeInsetsGeometry } from './edge_insets';
import { BorderStyle, BoxShape, PaintingStyle } from './enums';
import { BorderRadius, type BorderRadiusGeometry, resolveBorderRadius } from './border_radius';
import { Paint } from './paint';
import { Path } from './path';

/**
 * Models the lines around a box and paints them on a canvas. A BorderSide describes one line;
 * Border and BorderDirectional combine four of them, and resolveSides turns either into physical
 * sides for BoxBorder.paint. That method draws uniform sides as one shape, which can follow a
 * circle or rounded corners, and hands differing sides to paintBorderSides. ShapeBorder and
 * OutlinedBorder are abstract bases for other outlines. Sides have readonly fields, so scaling,
 * merging and blending give back a side and do not change one in place.
 */
const f1 = (v: number) => formatDouble(v, 1);
const lerpNum = (a: number, b: number, t: number) => a + (b - a) * t;

export interface BorderSideOptions {
  color?: Color;
  width?: number;
  style?: BorderStyle;
  strokeAlign?: number;
}

/**
 * One line of a border. strokeAlign places it relative to the box edge: -1 is wholly inside, 0 is
 * centred on the edge and 1 is wholly outside.
 */
export class BorderSide {
  static readonly strokeAlignInside = -1;
  static readonly strokeAlignCenter = 0;
  static readonly strokeAlignOutside = 1;
  /**
   * Width and style both matter: canMerge and merge treat a side as absent when it has
   * BorderStyle.none and width 0. A solid side of width 0 is not absent, since it still paints as
   * a hairline.
   */
  static readonly none = new BorderSide({ width: 0, style: BorderStyle.none });

  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;
  readonly strokeAlign: number;

  constructor({ color = new Color(0xff000000), width = 1, style = BorderStyle.solid, strokeAlign = -1 }: BorderSideOptions = {}) {
    this.color = color;
    this.width = width;
    this.style = style;
    this.strokeAlign = strokeAlign;
  }

  // How far the stroke reaches inside and outside the edge.
  get strokeInset(): number { return this.width * (1 - (1 + this.strokeAlign) / 2); }
  /**
   * Inset and outset add up to the width. Width 4 gives inset 4 and outset 0 at alignment -1, 2
   * and 2 at 0, and 0 and 4 at 1.
   */
  get strokeOutset(): number { return this.width * (1 + this.strokeAlign) / 2; }
  /**
   * Equals outset minus inset, which is twice the distance from the box edge to the middle of the
   * line. That is why paint halves it.
   */
  get strokeOffset(): number { return this.width * this.strokeAlign; }

  copyWith({ color, width, style, strokeAlign }: BorderSideOptions = {}): BorderSide {
    return new BorderSide({ color: color ?? this.color, width: width ?? this.width, style: style ?? this.style,
      strokeAlign: strokeAlign ?? this.strokeAlign });
  }

  /**
   * The style becomes none at t <= 0 because a solid side of width 0 would still show as a
   * hairline. The clamp keeps a negative factor from giving a negative width.
   */
  scale(t: number): BorderSide {
    return new BorderSide({ color: this.color, width: Math.max(0, this.width * t),
      style: t <= 0 ? BorderStyle.none : this.style, strokeAlign: this.strokeAlign });
  }

  toPaint(): Paint {
    if (this.style === BorderStyle.none) {
      // A transparent paint instead of null, so callers can pass the result on without a check.
      return new Paint({ color: new Color(0), strokeWidth: 0, style: PaintingStyle.stroke });
    }
    return new Paint({ color: this.color, strokeWidth: this.width, style: PaintingStyle.stroke });
  }

  /**
   * An absent side fits with anything. Otherwise style and colour must match, because the merged
   * line has one of each. Widths and alignments may differ, since merge combines them.
   */
  static canMerge(a: BorderSide, b: BorderSide): boolean {
    if ((a.style === BorderStyle.none && a.width === 0) || (b.style === BorderStyle.none && b.width === 0)) return true;
    return a.style === b.style && a.color.equals(b.color);
  }

  /**
   * Expects a pair that canMerge accepts; it does not check, and takes colour and style from a.
   * Widths add up, so 1 and 2 become 3, and the alignment lying further out wins.
   */
  static merge(a: BorderSide, b: BorderSide): BorderSide {
    const aIsNone = a.style === BorderStyle.none && a.width === 0;
    const bIsNone = b.style === BorderStyle.none && b.width === 0;
    if (aIsNone && bIsNone) return BorderSide.none;
    if (aIsNone) return b;
    if (bIsNone) return a;
    return new BorderSide({ color: a.color, width: a.width + b.width, style: a.style, strokeAlign: Math.max(a.strokeAlign, b.strokeAlign) });
  }

  static lerp(a: BorderSide, b: BorderSide, t: number): BorderSide {
    // The two ends return the original sides, so a finished transition keeps the exact style and
    // colour of its target.
    if (t === 0) return a;
    if (t === 1) return b;
    const width = lerpNum(a.width, b.width, t);
    // A t outside 0 to 1 can push the width below zero: from 0 to 4, t = -0.5 gives -2.
    if (width < 0) return BorderSide.none;
    if (a.style === b.style && a.strokeAlign === b.strokeAlign) {
      return new BorderSide({ color: Color.lerp(a.color, b.color, t)!, width, style: a.style, strokeAlign: a.strokeAlign });
    }
    // Styles have no midpoint, so a side that is not solid takes part as its own colour at zero
    // alpha. The line then fades in or out while being drawn solid.
    const colorA = a.style === BorderStyle.solid ? a.color : a.color.withAlpha(0);
    const colorB = b.style === BorderStyle.solid ? b.color : b.color.withAlpha(0);
    // The alignment is not blended but switches to that of b at t = 0.5.
    return new BorderSide({ color: Color.lerp(colorA, colorB, t)!, width, style: BorderStyle.solid,
      strokeAlign: t < 0.5 ? a.strokeAlign : b.strokeAlign });
  }

  // A CSS border shorthand ("2px solid rgba(...)").
  toCss(): string {
    // Zero width becomes none here, unlike on the canvas, where a solid side of width 0 is a
    // hairline.
    if (this.style === BorderStyle.none || this.width === 0) return 'none';
    return `${this.width}px solid ${this.color.toCss()}`;
  }

  equals(o: unknown): boolean {
    return o instanceof BorderSide && o.color.equals(this.color) && o.width === this.width && o.style === this.style &&
      o.strokeAlign === this.strokeAlign;
  }

  /**
   * Lists the fields that differ from the constructor defaults, so these tests must change
   * together with those defaults.
   */
  toString(): string {
    if (this.equals(BorderSide.none)) return 'BorderSide.none';
    const parts: string[] = [];
    if (!this.color.equals(new Color(0xff000000))) parts.push(`color: ${this.color}`);
    if (this.width !== 1) parts.push(`width: ${f1(this.width)}`);
    if (this.style !== BorderStyle.solid) parts.push(`style: BorderStyle.${this.style}`);
    if (this.strokeAlign !== -1) parts.push(`strokeAlign: ${f1(this.strokeAlign)}`);
    return `BorderSide(${parts.join(', ')})`;
  }
}

// The outline of a shape: its paths and how its border is painted.
export abstract class ShapeBorder {
  abstract get dimensions(): EdgeInsetsGeometry;
  abstract getOuterPath(rect: Rect, options?: { textDirection?: TextDirection | null }): Path;
  abstract getInnerPath(rect: Rect, options?: { textDirection?: TextDirection | null }): Path;
  abstract paint(canvas: Canvas, rect: Rect, options?: { textDirection?: TextDirection | null }): void;
  abstract scale(t: number): ShapeBorder;
  abstract equals(o: unknown): boolean;

  // The interior of a border drawn with this shape, painted with a fill.
  paintInterior(canvas: Canvas, rect: Rect, paint: Paint, options?: { textDirection?: TextDirection | null }): void {
    canvas.drawPath(this.getOuterPath(rect, options), paint);
  }
  get preferPaintInterior(): boolean { return false; }

  /**
   * Null from either hook means that this shape cannot blend with the other one, and it sends
   * ShapeBorder.lerp on to its next choice.
   */
  lerpFrom(_a: ShapeBorder | null, _t: number): ShapeBorder | null { return null; }
  lerpTo(_b: ShapeBorder | null, _t: number): ShapeBorder | null { return null; }

  static lerp(a: ShapeBorder | null, b: ShapeBorder | null, t: number): ShapeBorder | null {
    if (a == null && b == null) return null;
    // The target shape is asked first; lerpTo on a runs when b is missing or its lerpFrom gives
    // null.
    const r = b?.lerpFrom(a, t) ?? a?.lerpTo(b, t);
    if (r) return r;
    // When both shapes exist but neither can blend, the outline switches from a to b at t = 0.5.
    return t < 0.5 ? (a ?? b!.scale(t)) : (b ?? a!.scale(1 - t));
  }
}

// A shape border with one side.
export abstract class OutlinedBorder extends ShapeBorder {
  readonly side: BorderSide;
  constructor({ side = BorderSide.none }: { side?: BorderSide } = {}) {
    super();
    this.side = side;
  }
  get dimensions(): EdgeInsetsGeometry {
    // strokeInset turns negative once strokeAlign exceeds 1: width 4 at alignment 2 gives -2. The
    // clamp turns that into no inset.
    return EdgeInsets.all(Math.max(this.side.strokeInset, 0));
  }
  abstract copyWith(options?: { side?: BorderSide }): OutlinedBorder;
}

// The four sides of a box, as BoxDecoration draws them.
export abstract class BoxBorder extends ShapeBorder {
  abstract get top(): BorderSide;
  abstract get bottom(): BorderSide;
  abstract get isUniform(): boolean;
  /**
   * Must return physical sides, because paint and resolveBoxBorder use left and right without
   * looking at the direction again.
   */
  abstract resolveSides(direction: TextDirection | null | undefined): { top: BorderSide; right: BorderSide; bottom: BorderSide; left: BorderSide };

  getInnerPath(rect: Rect, options?: { textDirection?: TextDirection | null }): Path {
    const p = new Path();
    // The dimensions may be directional, so they are resolved before the rect is shrunk; a missing
    // direction counts as ltr.
    p.addRect(this.dimensions.resolve(options?.textDirection ?? TextDirection.ltr).deflateRect(rect));
    return p;
  }
  getOuterPath(rect: Rect): Path {
    const p = new Path();
    p.addRect(rect);
    return p;
  }

  paint(canvas: Canvas, rect: Rect, { textDirection = TextDirection.ltr, shape = BoxShape.rectangle, borderRadius = null }:
    { textDirection?: TextDirection | null; shape?: BoxShape; borderRadius?: BorderRadiusGeometry | null } = {}): void {
    const sides = this.resolveSides(textDirection ?? TextDirection.ltr);
    // When all sides are equal, the top one can stand for the rest and a single draw call is
    // enough. This branch alone follows shape and borderRadius.
    if (this.isUniform) {
      const side = sides.top;
      if (side.style === BorderStyle.none) return;
      if (shape === BoxShape.circle) {
        // A stroke is centred on its circle, so the radius shifts by half the offset. A shortest
        // side of 100 with width 4 inside gives radius 48, and the line covers 46 to 50.
        const radius = (rect.shortestSide + side.strokeOffset) / 2;
        canvas.drawCircle(rect.center, radius, side.toPaint());
        return;
      }
      const radius = resolveBorderRadius(borderRadius, textDirection);
      if (radius && !radius.isZero) {
        const rrect = radius.toRRect(rect);
        // At width 0 the two outlines used below coincide and the ring between them has no area,
        // so the hairline is stroked instead.
        if (side.width === 0) {
          canvas.drawRRect(rrect, side.toPaint());
          return;
        }
        const paint = new Paint({ color: side.color });
        // Fills the ring between two outlines. Width 4 at alignment 0 puts the outer one 2 outside
        // the box and the inner one 2 inside.
        canvas.drawDRRect(rrect.inflate(side.strokeOutset), rrect.deflate(side.strokeInset), paint);
        return;
      }
      // Moves the rectangle to the middle of the line: width 4 inside inflates by -2, so the outer
      // edge of the stroke lands on the rect.
      canvas.drawRect(rect.inflate(side.strokeOffset / 2), side.toPaint());
      return;
    }
    paintBorderSides(canvas, rect, sides);
  }
}

// Paints four sides that differ, each as a trapezoid (a hairline when its width is 0).
export function paintBorderSides(canvas: Canvas, rect: Rect,
  { top, right, bottom, left }: { top: BorderSide; right: BorderSide; bottom: BorderSide; left: BorderSide }): void {
  // The first two points must lie on the outer edge and the last two on the inner one, because the
  // hairline case strokes just the first two.
  const fill = (side: BorderSide, pts: Array<[number, number]>) => {
    if (side.style === BorderStyle.none) return;
    const path = new Path();
    if (side.width === 0) {
      path.moveTo(pts[0][0], pts[0][1]);
      path.lineTo(pts[1][0], pts[1][1]);
      canvas.drawPath(path, new Paint({ color: side.color, style: PaintingStyle.stroke, strokeWidth: 0 }));
      return;
    }
    path.moveTo(pts[0][0], pts[0][1]);
    for (let i = 1; i < pts.length; i++) path.lineTo(pts[i][0], pts[i][1]);
    path.close();
    canvas.drawPath(path, new Paint({ color: side.color }));
  };
  const { left: l, top: t, right: r, bottom: b } = rect;
  // Inner corners use the widths of the neighbouring sides, so adjacent bands meet along a shared
  // diagonal. For a rect from (0,0) to (100,50) with top 4, right 2 and left 6, the points are
  // (0,0), (100,0), (98,4) and (6,4). The bands lie inside the rect; strokeAlign is not read here.
  fill(top, [[l, t], [r, t], [r - right.width, t + top.width], [l + left.width, t + top.width]]);
  fill(right, [[r, t], [r, b], [r - right.width, b - bottom.width], [r - right.width, t + top.width]]);
  fill(bottom, [[r, b], [l, b], [l + left.width, b - bottom.width], [r - right.width, b - bottom.width]]);
  fill(left, [[l, b], [l, t], [l + left.width, t + top.width], [l + left.width, b - bottom.width]]);
}

export class Border extends BoxBorder {
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;
  readonly left: BorderSide;

  constructor({ top = BorderSide.none, right = BorderSide.none, bottom = BorderSide.none, left = BorderSide.none }:
    { top?: BorderSide; right?: BorderSide; bottom?: BorderSide; left?: BorderSide } = {}) {
    super();
    this.top = top;
    this.right = right;
    this.bottom = bottom;
    this.left = left;
  }

  static all({ color = new Color(0xff000000), width = 1, style = BorderStyle.solid, strokeAlign = -1 }: BorderSideOptions = {}): Border {
    return Border.fromBorderSide(new BorderSide({ color, width, style, strokeAlign }));
  }
  /**
   * All four edges share one BorderSide, so the result is always uniform.
   */
  static fromBorderSide(side: BorderSide): Border {
    return new Border({ top: side, right: side, bottom: side, left: side });
  }
  // vertical applies to the left and right sides, horizontal to the top and bottom.
  static symmetric({ vertical = BorderSide.none, horizontal = BorderSide.none }: { vertical?: BorderSide; horizontal?: BorderSide } = {}): Border {
    return new Border({ left: vertical, right: vertical, top: horizontal, bottom: horizontal });
  }
  static merge(a: Border, b: Border): Border {
    return new Border({ top: BorderSide.merge(a.top, b.top), right: BorderSide.merge(a.right, b.right),
      bottom: BorderSide.merge(a.bottom, b.bottom), left: BorderSide.merge(a.left, b.left) });
  }

  get dimensions(): EdgeInsets {
    // The order is left, top, right, bottom, unlike the fields, which start at the top.
    return EdgeInsets.fromLTRB(this.left.strokeInset, this.top.strokeInset, this.right.strokeInset, this.bottom.strokeInset);
  }

  /**
   * Comparing three sides with the top one proves all four equal. Colours go through equals
   * because separate Color objects with the same value are not identical.
   */
  get isUniform(): boolean {
    const t = this.top;
    return [this.right, this.bottom, this.left].every((s) => s.color.equals(t.color) && s.width === t.width &&
      s.style === t.style && s.strokeAlign === t.strokeAlign);
  }

  resolveSides(): { top: BorderSide; right: BorderSide; bottom: BorderSide; left: BorderSide } {
    return { top: this.top, right: this.right, bottom: this.bottom, left: this.left };
  }

  /**
   * One pair that cannot merge makes the whole result null, so no border is half merged. The check
   * has to come first because merge makes none.
   */
  add(other: Border): Border | null {
    const ok = BorderSide.canMerge(this.top, other.top) && BorderSide.canMerge(this.right, other.right) &&
      BorderSide.canMerge(this.bottom, other.bottom) && BorderSide.canMerge(this.left, other.left);
    return ok ? Border.merge(this, other) : null;
  }

  scale(t: number): Border {
    return new Border({ top: this.top.scale(t), right: this.right.scale(t), bottom: this.bottom.scale(t), left: this.left.scale(t) });
  }

  /**
   * A missing border counts as one without width: from null to width 4, t = 0.25 gives width 1.
   */
  static override lerp(a: Border | null, b: Border | null, t: number): Border | null {
    if (a == null && b == null) return null;
    if (a == null) return b!.scale(t);
    if (b == null) return a.scale(1 - t);
    return new Border({ top: BorderSide.lerp(a.top, b.top, t), right: BorderSide.lerp(a.right, b.right, t),
      bottom: BorderSide.lerp(a.bottom, b.bottom, t), left: BorderSide.lerp(a.left, b.left, t) });
  }

  equals(o: unknown): boolean {
    return o instanceof Border && o.top.equals(this.top) && o.right.equals(this.right) && o.bottom.equals(this.bottom) &&
      o.left.equals(this.left);
  }

  override toString(): string {
    if (this.isUniform) return `Border.all(${this.top})`;
    const parts: string[] = [];
    if (!this.top.equals(BorderSide.none)) parts.push(`top: ${this.top}`);
    if (!this.right.equals(BorderSide.none)) parts.push(`right: ${this.right}`);
    if (!this.bottom.equals(BorderSide.none)) parts.push(`bottom: ${this.bottom}`);
    if (!this.left.equals(BorderSide.none)) parts.push(`left: ${this.left}`);
    return `Border(${parts.join(', ')})`;
  }
}

export class BorderDirectional extends BoxBorder {
  readonly top: BorderSide;
  readonly start: BorderSide;
  readonly end: BorderSide;
  readonly bottom: BorderSide;

  constructor({ top = BorderSide.none, start = BorderSide.none, end = BorderSide.none, bottom = BorderSide.none }:
    { top?: BorderSide; start?: BorderSide; end?: BorderSide; bottom?: BorderSide } = {}) {
    super();
    this.top = top;
    this.start = start;
    this.end = end;
    this.bottom = bottom;
  }

  /**
   * Stays in start and end terms; the insets get their left and right when the caller resolves
   * them.
   */
  get dimensions(): EdgeInsetsDirectional {
    return EdgeInsetsDirectional.fromSTEB(this.start.strokeInset, this.top.strokeInset, this.end.strokeInset, this.bottom.strokeInset);
  }
  get isUniform(): boolean {
    const t = this.top;
    return [this.start, this.end, this.bottom].every((s) => s.color.equals(t.color) && s.width === t.width &&
      s.style === t.style && s.strokeAlign === t.strokeAlign);
  }
  resolveSides(direction: TextDirection | null | undefined): { top: BorderSide; right: BorderSide; bottom: BorderSide; left: BorderSide } {
    // Any direction other than rtl, null included, is treated as left to right. Under rtl the
    // start side is on the right, so left takes end.
    const rtl = direction === TextDirection.rtl;
    return { top: this.top, bottom: this.bottom, left: rtl ? this.end : this.start, right: rtl ? this.start : this.end };
  }
  resolve(direction: TextDirection | null | undefined): Border {
    // The record from resolveSides has the same keys as the Border options, so it can be passed
    // straight in.
    return new Border(this.resolveSides(direction));
  }
  scale(t: number): BorderDirectional {
    return new BorderDirectional({ top: this.top.scale(t), start: this.start.scale(t), end: this.end.scale(t), bottom: this.bottom.scale(t) });
  }
  equals(o: unknown): boolean {
    return o instanceof BorderDirectional && o.top.equals(this.top) && o.start.equals(this.start) && o.end.equals(this.end) &&
      o.bottom.equals(this.bottom);
  }
  override toString(): string {
    return `BorderDirectional(top: ${this.top}, start: ${this.start}, end: ${this.end}, bottom: ${this.bottom})`;
  }
}

/**
 * Null stays null and a Border comes back as the same instance; a directional border is converted,
 * with ltr as the default.
 */
export function resolveBoxBorder(border: BoxBorder | null | undefined, direction?: TextDirection | null): Border | null {
  if (border == null) return null;
  if (border instanceof Border) return border;
  return new Border(border.resolveSides(direction ?? TextDirection.ltr));
}

// Used by shape borders: an RRect with radii scaled down to fit, as the toolkit does.
export function scaledRRect(rect: Rect, radius: BorderRadius): RRect {
  // toRRect has already clamped negative radii, so the sums below cannot be negative.
  const r = radius.toRRect(rect);
  const w = rect.width;
  const h = rect.height;
  const ratio = (len: number, a: number, b: number) => (a + b > len && a + b > 0 ? len / (a + b) : 1);
  // The tightest edge sets one factor for all corners, which keeps their proportions. A 100 by 40
  // rect with circular 30 has 60 of radius along each 40 edge, so s is 2/3 and each radius becomes
  // 20.
  const s = Math.min(ratio(w, r.tlRadius.x, r.trRadius.x), ratio(w, r.blRadius.x, r.brRadius.x),
    ratio(h, r.tlRadius.y, r.blRadius.y), ratio(h, r.trRadius.y, r.brRadius.y));
  if (s >= 1) return r;
  const sc = (x: Radius) => new Radius(x.x * s, x.y * s);
  return RRect.fromRectAndCorners(rect, {
    topLeft: sc(r.tlRadius), topRight: sc(r.trRadius), bottomLeft: sc(r.blRadius), bottomRight: sc(r.brRadius),
  });
}
