// The toolkit's outlined shape borders, each with its outer path.
import { Offset, Radius, Rect, RRect } from '../foundation/geometry';
import { formatDouble } from '../foundation/format';
import { TextDirection } from '../foundation/types';
import type { Canvas } from './canvas';
import { BorderRadius, type BorderRadiusGeometry, resolveBorderRadius } from './border_radius';
import { BorderSide, OutlinedBorder, scaledRRect, type ShapeBorder } from './borders';
import { BorderStyle, PathFillType } from './enums';
import { Paint } from './paint';
import { Path } from './path';

/**
 * Needed by borders whose corner radii may depend on the reading direction; the circle, stadium
 * and star ignore it.
 */
type Dir = { textDirection?: TextDirection | null };
const f1 = (v: number) => formatDouble(v, 1);

function rrectPath(rrect: RRect): Path {
  const p = new Path();
  p.addRRect(rrect);
  return p;
}

// Paints a border band between two paths (even-odd), or a hairline along the outer path.
function paintBand(canvas: Canvas, side: BorderSide, outer: Path, inner: Path, hairline: Path): void {
  if (side.style === BorderStyle.none) return;
  // A zero-width side is stroked along the given hairline path with the side's own paint instead
  // of being filled as a band.
  if (side.width === 0) {
    canvas.drawPath(hairline, side.toPaint());
    return;
  }
  const band = Path.from(outer);
  band.addPath(inner, Offset.zero);
  // Points inside both paths lie in two contours and stay unfilled, leaving just the strip between
  // them. The callers build both paths with the same winding, so a non-zero fill would colour the
  // middle too.
  band.fillType = PathFillType.evenOdd;
  canvas.drawPath(band, new Paint({ color: side.color }));
}

export class RoundedRectangleBorder extends OutlinedBorder {
  readonly borderRadius: BorderRadiusGeometry;
  constructor({ side = BorderSide.none, borderRadius = BorderRadius.zero }: { side?: BorderSide; borderRadius?: BorderRadiusGeometry } = {}) {
    super({ side });
    this.borderRadius = borderRadius;
  }
  private rrect(rect: Rect, o?: Dir): RRect {
    // Resolved on each call because the text direction arrives with the call, not with the border.
    // The paths and paint all start from this shape, so they agree on the corners.
    return resolveBorderRadius(this.borderRadius, o?.textDirection)!.toRRect(rect);
  }
  getOuterPath(rect: Rect, o?: Dir): Path { return rrectPath(this.rrect(rect, o)); }
  getInnerPath(rect: Rect, o?: Dir): Path { return rrectPath(this.rrect(rect, o).deflate(this.side.strokeInset)); }
  paint(canvas: Canvas, rect: Rect, o?: Dir): void {
    if (this.side.style === BorderStyle.none) return;
    const rr = this.rrect(rect, o);
    if (this.side.width === 0) {
      canvas.drawRRect(rr, this.side.toPaint());
      return;
    }
    // The band is filled between two rounded rectangles instead of stroked. With an outset of 1
    // and an inset of 3 on a rect 100 wide, its outer edge is 102 wide and its inner edge 94.
    canvas.drawDRRect(rr.inflate(this.side.strokeOutset), rr.deflate(this.side.strokeInset), new Paint({ color: this.side.color }));
  }
  scale(t: number): RoundedRectangleBorder {
    const r = this.borderRadius;
    // Only a plain BorderRadius is multiplied; any other radius geometry is passed on unchanged
    // while the side still scales.
    return new RoundedRectangleBorder({ side: this.side.scale(t), borderRadius: r instanceof BorderRadius ? r.times(t) : r });
  }
  copyWith({ side, borderRadius }: { side?: BorderSide; borderRadius?: BorderRadiusGeometry } = {}): RoundedRectangleBorder {
    // Null and undefined both keep the current value, as in the other copyWith methods here.
    return new RoundedRectangleBorder({ side: side ?? this.side, borderRadius: borderRadius ?? this.borderRadius });
  }
  override lerpFrom(a: ShapeBorder | null, t: number): ShapeBorder | null {
    // this is the end of the blend and a the start, so t = 0 gives a's values. Both radii must be
    // plain BorderRadius objects; otherwise null reports that no blend was made here.
    if (a instanceof RoundedRectangleBorder && a.borderRadius instanceof BorderRadius && this.borderRadius instanceof BorderRadius) {
      return new RoundedRectangleBorder({ side: BorderSide.lerp(a.side, this.side, t),
        borderRadius: BorderRadius.lerp(a.borderRadius, this.borderRadius, t)! });
    }
    return null;
  }
  equals(o: unknown): boolean {
    return o instanceof RoundedRectangleBorder && o.side.equals(this.side) && o.borderRadius.equals(this.borderRadius);
  }
  override toString(): string { return `RoundedRectangleBorder(${this.side}, ${this.borderRadius})`; }
}

export class CircleBorder extends OutlinedBorder {
  /**
   * 0 gives a circle on the shorter side and 1 an oval that fills the rect; values between stretch
   * only the longer axis.
   */
  readonly eccentricity: number;
  constructor({ side = BorderSide.none, eccentricity = 0 }: { side?: BorderSide; eccentricity?: number } = {}) {
    super({ side });
    this.eccentricity = eccentricity;
  }
  // The circle (or, with eccentricity, the oval) inscribed in rect.
  private oval(rect: Rect): Rect {
    if (this.eccentricity === 0) return Rect.fromCircle({ center: rect.center, radius: rect.shortestSide / 2 });
    const e = this.eccentricity;
    const s = rect.shortestSide;
    if (rect.width < rect.height) {
      return Rect.fromCenter({ center: rect.center, width: rect.width, height: s + (rect.height - s) * e });
    }
    // For a rect of 100 by 60 and an eccentricity of 0.5, the width is 60 + 40 · 0.5 = 80 and the
    // height stays 60.
    return Rect.fromCenter({ center: rect.center, width: s + (rect.width - s) * e, height: rect.height });
  }
  getOuterPath(rect: Rect): Path {
    const p = new Path();
    p.addOval(this.oval(rect));
    return p;
  }
  getInnerPath(rect: Rect): Path {
    const p = new Path();
    p.addOval(this.oval(rect).deflate(this.side.strokeInset));
    return p;
  }
  paint(canvas: Canvas, rect: Rect): void {
    if (this.side.style === BorderStyle.none) return;
    if (this.eccentricity === 0) {
      if (this.side.width === 0) {
        canvas.drawCircle(rect.center, rect.shortestSide / 2, this.side.toPaint());
        return;
      }
      // This is the centre line of the stroke, not its edge. The whole strokeOffset is added to
      // the diameter, so the radius moves by half: a shortest side of 100 with an offset of 4
      // gives a radius of 52.
      canvas.drawCircle(rect.center, (rect.shortestSide + this.side.strokeOffset) / 2, this.side.toPaint());
      return;
    }
    const oval = this.oval(rect);
    // inflate moves each side, so half the offset here widens the oval by the whole offset,
    // matching the circle case above.
    canvas.drawOval(oval.inflate(this.side.strokeOffset / 2), this.side.toPaint());
  }
  scale(t: number): CircleBorder { return new CircleBorder({ side: this.side.scale(t), eccentricity: this.eccentricity }); }
  copyWith({ side, eccentricity }: { side?: BorderSide; eccentricity?: number } = {}): CircleBorder {
    return new CircleBorder({ side: side ?? this.side, eccentricity: eccentricity ?? this.eccentricity });
  }
  override lerpFrom(a: ShapeBorder | null, t: number): ShapeBorder | null {
    if (a instanceof CircleBorder) {
      // Blending the eccentricity linearly lets a circle turn gradually into an oval, since oval()
      // accepts any value between.
      return new CircleBorder({ side: BorderSide.lerp(a.side, this.side, t),
        eccentricity: a.eccentricity + (this.eccentricity - a.eccentricity) * t });
    }
    return null;
  }
  equals(o: unknown): boolean {
    return o instanceof CircleBorder && o.side.equals(this.side) && o.eccentricity === this.eccentricity;
  }
  override toString(): string {
    return this.eccentricity !== 0 ? `CircleBorder(${this.side}, eccentricity: ${this.eccentricity})` : `CircleBorder(${this.side})`;
  }
}

export class StadiumBorder extends OutlinedBorder {
  constructor({ side = BorderSide.none }: { side?: BorderSide } = {}) {
    super({ side });
  }
  /**
   * Half the shorter side as radius turns the two short ends into semicircles: a rect of 200 by 40
   * gets a radius of 20. A square becomes a circle.
   */
  private rrect(rect: Rect): RRect { return RRect.fromRectAndRadius(rect, Radius.circular(rect.shortestSide / 2)); }
  getOuterPath(rect: Rect): Path { return rrectPath(this.rrect(rect)); }
  getInnerPath(rect: Rect): Path { return rrectPath(this.rrect(rect).deflate(this.side.strokeInset)); }
  paint(canvas: Canvas, rect: Rect): void {
    if (this.side.style === BorderStyle.none) return;
    const rr = this.rrect(rect);
    if (this.side.width === 0) {
      canvas.drawRRect(rr, this.side.toPaint());
      return;
    }
    // Outer and inner edges come from the same rounded rectangle, so the band follows the
    // semicircular ends.
    canvas.drawDRRect(rr.inflate(this.side.strokeOutset), rr.deflate(this.side.strokeInset), new Paint({ color: this.side.color }));
  }
  scale(t: number): StadiumBorder { return new StadiumBorder({ side: this.side.scale(t) }); }
  copyWith({ side }: { side?: BorderSide } = {}): StadiumBorder { return new StadiumBorder({ side: side ?? this.side }); }
  override lerpFrom(a: ShapeBorder | null, t: number): ShapeBorder | null {
    // There is nothing but the side to blend, because the shape itself follows from the rect at
    // paint time.
    return a instanceof StadiumBorder ? new StadiumBorder({ side: BorderSide.lerp(a.side, this.side, t) }) : null;
  }
  equals(o: unknown): boolean { return o instanceof StadiumBorder && o.side.equals(this.side); }
  override toString(): string { return `StadiumBorder(${this.side})`; }
}

// A rectangle whose corners are cut off straight.
export class BeveledRectangleBorder extends OutlinedBorder {
  readonly borderRadius: BorderRadiusGeometry;
  constructor({ side = BorderSide.none, borderRadius = BorderRadius.zero }: { side?: BorderSide; borderRadius?: BorderRadiusGeometry } = {}) {
    super({ side });
    this.borderRadius = borderRadius;
  }
  private pathFor(rr: RRect): Path {
    const { left: l, top: t, right: r, bottom: b } = rr;
    const tl = rr.tlRadius, tr = rr.trRadius, br = rr.brRadius, bl = rr.blRadius;
    const p = new Path();
    // Two points per corner, clockwise from the left edge below the top-left corner. With l and t
    // at 0 and a top-left radius of 10, the cut runs from (0,10) to (10,0). A zero radius puts
    // both points on the corner, which leaves it square.
    p.addPolygon([
      new Offset(l, t + tl.y), new Offset(l + tl.x, t), new Offset(r - tr.x, t), new Offset(r, t + tr.y),
      new Offset(r, b - br.y), new Offset(r - br.x, b), new Offset(l + bl.x, b), new Offset(l, b - bl.y),
    ], true);
    return p;
  }
  private rrect(rect: Rect, o?: Dir): RRect {
    // pathFor does no clamping of its own, so radii must already fit the sides when they reach it;
    // overlapping cuts would make the outline cross itself.
    return scaledRRect(rect, resolveBorderRadius(this.borderRadius, o?.textDirection)!);
  }
  getOuterPath(rect: Rect, o?: Dir): Path { return this.pathFor(this.rrect(rect, o)); }
  getInnerPath(rect: Rect, o?: Dir): Path { return this.pathFor(this.rrect(rect, o).deflate(this.side.strokeInset)); }
  paint(canvas: Canvas, rect: Rect, o?: Dir): void {
    const rr = this.rrect(rect, o);
    // The band's two edges and the hairline are all derived from one rr. They are built before
    // paintBand looks at the style, so a side with style none still costs three paths but draws
    // nothing.
    paintBand(canvas, this.side, this.pathFor(rr.inflate(this.side.strokeOutset)), this.pathFor(rr.deflate(this.side.strokeInset)),
      this.pathFor(rr));
  }
  scale(t: number): BeveledRectangleBorder {
    const r = this.borderRadius;
    return new BeveledRectangleBorder({ side: this.side.scale(t), borderRadius: r instanceof BorderRadius ? r.times(t) : r });
  }
  copyWith({ side, borderRadius }: { side?: BorderSide; borderRadius?: BorderRadiusGeometry } = {}): BeveledRectangleBorder {
    return new BeveledRectangleBorder({ side: side ?? this.side, borderRadius: borderRadius ?? this.borderRadius });
  }
  equals(o: unknown): boolean {
    // Compares the radius as given, before any text direction is applied.
    return o instanceof BeveledRectangleBorder && o.side.equals(this.side) && o.borderRadius.equals(this.borderRadius);
  }
  override toString(): string { return `BeveledRectangleBorder(${this.side}, ${this.borderRadius})`; }
}

// A rectangle with smooth, continuous corners (a squircle-like curve).
export class ContinuousRectangleBorder extends OutlinedBorder {
  readonly borderRadius: BorderRadiusGeometry;
  constructor({ side = BorderSide.none, borderRadius = BorderRadius.zero }: { side?: BorderSide; borderRadius?: BorderRadiusGeometry } = {}) {
    super({ side });
    this.borderRadius = borderRadius;
  }
  private pathFor(rr: RRect): Path {
    const { left: l, top: t, right: r, bottom: b } = rr;
    const half = Math.min(rr.width, rr.height) / 2;
    // Limits a radius to half the shorter side so that two curves on one edge cannot overlap: 30
    // on a rect of 100 by 40 becomes 20. The lower bound of 0 also covers a shape deflated to a
    // negative size.
    const c = (v: number) => Math.max(0, Math.min(v, half));
    const tlx = c(rr.tlRadius.x), tly = c(rr.tlRadius.y);
    // Following the pattern of its neighbours, this name would be the reserved word try.
    const trx = c(rr.trRadius.x), tr_y = c(rr.trRadius.y);
    const brx = c(rr.brRadius.x), bry = c(rr.brRadius.y);
    const blx = c(rr.blRadius.x), bly = c(rr.blRadius.y);
    const p = new Path();
    p.moveTo(l, t + tly);
    // Both control points sit on the sharp corner, which pulls the curve closer to it than an arc.
    // With l and t at 0 and a radius of 20, the middle of the curve is (2.5, 2.5), while a
    // circular arc would pass near (5.9, 5.9).
    p.cubicTo(l, t, l, t, l + tlx, t);
    // Straight runs join the corners; when two radii use up the whole side, the line has no length
    // and the curves meet.
    p.lineTo(r - trx, t);
    p.cubicTo(r, t, r, t, r, t + tr_y);
    p.lineTo(r, b - bry);
    p.cubicTo(r, b, r, b, r - brx, b);
    p.lineTo(l + blx, b);
    p.cubicTo(l, b, l, b, l, b - bly);
    p.close();
    return p;
  }
  private rrect(rect: Rect, o?: Dir): RRect {
    return resolveBorderRadius(this.borderRadius, o?.textDirection)!.toRRect(rect);
  }
  getOuterPath(rect: Rect, o?: Dir): Path { return this.pathFor(this.rrect(rect, o)); }
  getInnerPath(rect: Rect, o?: Dir): Path { return this.pathFor(this.rrect(rect, o).deflate(this.side.strokeInset)); }
  paint(canvas: Canvas, rect: Rect, o?: Dir): void {
    const rr = this.rrect(rect, o);
    // Each path clamps its radii against its own size, so the inner edge can have smaller corners
    // than the outer one.
    paintBand(canvas, this.side, this.pathFor(rr.inflate(this.side.strokeOutset)), this.pathFor(rr.deflate(this.side.strokeInset)),
      this.pathFor(rr));
  }
  scale(t: number): ContinuousRectangleBorder {
    const r = this.borderRadius;
    return new ContinuousRectangleBorder({ side: this.side.scale(t), borderRadius: r instanceof BorderRadius ? r.times(t) : r });
  }
  copyWith({ side, borderRadius }: { side?: BorderSide; borderRadius?: BorderRadiusGeometry } = {}): ContinuousRectangleBorder {
    return new ContinuousRectangleBorder({ side: side ?? this.side, borderRadius: borderRadius ?? this.borderRadius });
  }
  equals(o: unknown): boolean {
    return o instanceof ContinuousRectangleBorder && o.side.equals(this.side) && o.borderRadius.equals(this.borderRadius);
  }
  override toString(): string { return `ContinuousRectangleBorder(${this.side}, ${this.borderRadius})`; }
}

/**
 * Every field is optional: the constructor fills gaps with defaults, while copyWith fills them
 * from the existing border.
 */
export interface StarBorderOptions {
  side?: BorderSide;
  points?: number;
  innerRadiusRatio?: number;
  pointRounding?: number;
  valleyRounding?: number;
  rotation?: number;
  squash?: number;
}

// A star (or, from StarBorder.polygon, a regular polygon) inscribed in the rect.
export class StarBorder extends OutlinedBorder {
  /**
   * May be fractional, because lerpFrom blends it; pathFor rounds it to a whole number of at least
   * 2 when it draws.
   */
  readonly points: number;
  /**
   * Distance of the valleys from the centre as a share of the distance of the points. At 1 both
   * lie on the same circle.
   */
  readonly innerRadiusRatio: number;
  /**
   * Half of this value is the share of each adjoining edge given up to the curve, so 1 reaches the
   * edge midpoints and larger values change nothing more.
   */
  readonly pointRounding: number;
  readonly valleyRounding: number;
  // Degrees, clockwise.
  readonly rotation: number;
  /**
   * 0 scales both axes alike, and 1 stretches the star by the rect's full aspect ratio.
   */
  readonly squash: number;

  constructor({ side = BorderSide.none, points = 5, innerRadiusRatio = 0.4, pointRounding = 0, valleyRounding = 0,
    rotation = 0, squash = 0 }: StarBorderOptions = {}) {
    super({ side });
    this.points = points;
    this.innerRadiusRatio = innerRadiusRatio;
    this.pointRounding = pointRounding;
    this.valleyRounding = valleyRounding;
    this.rotation = rotation;
    this.squash = squash;
  }

  static polygon({ side = BorderSide.none, sides = 5, pointRounding = 0, rotation = 0, squash = 0 }:
    { side?: BorderSide; sides?: number; pointRounding?: number; rotation?: number; squash?: number } = {}): StarBorder {
    // The cosine is the distance from the centre to the middle of a polygon's side, for a corner
    // distance of 1. The valleys therefore fall on the straight sides: 6 sides give about 0.866.
    // Valley rounding is 0 because nothing bends there.
    return new StarBorder({ side, points: sides, innerRadiusRatio: Math.cos(Math.PI / sides), pointRounding,
      valleyRounding: 0, rotation, squash });
  }

  private pathFor(rect: Rect, inset: number): Path {
    // Halves round up, so a blended count of 6.5 draws 7 points. The drawn count jumps while the
    // other values change smoothly.
    const n = Math.max(2, Math.round(this.points));
    // A positive inset shrinks the star and a negative one enlarges it, which is how paint gets
    // its outer edge. It shortens the radius, so it is not a constant distance measured across the
    // slanted edges.
    const radius = rect.shortestSide / 2 - inset;
    const inner = radius * this.innerRadiusRatio;
    // The quarter turn back puts the first point at the top. As y grows downwards, increasing
    // angles run clockwise, as rotation expects.
    const rot = (this.rotation * Math.PI) / 180 - Math.PI / 2;
    const verts: Array<[number, number, boolean]> = [];
    // Points and valleys alternate, so there are 2n vertices spaced π/n apart, starting with a
    // point.
    for (let i = 0; i < n * 2; i++) {
      const isPoint = i % 2 === 0;
      const a = rot + (i * Math.PI) / n;
      const r = isPoint ? radius : inner;
      verts.push([Math.cos(a) * r, Math.sin(a) * r, isPoint]);
    }
    // Squash stretches the star towards the rect's aspect ratio.
    const sx = 1 + this.squash * (rect.width / rect.shortestSide - 1);
    // The shorter side's ratio is 1, so that axis keeps a factor of 1. For a rect of 200 by 100
    // and a squash of 0.5, sx is 1.5 and sy is 1.
    const sy = 1 + this.squash * (rect.height / rect.shortestSide - 1);
    const c = rect.center;
    const pts = verts.map(([x, y, p]) => [c.dx + x * sx, c.dy + y * sy, p] as [number, number, boolean]);
    const p = new Path();
    const m = pts.length;
    // With no rounding at all, the vertices can be joined directly as a polygon.
    if (this.pointRounding === 0 && this.valleyRounding === 0) {
      p.addPolygon(pts.map(([x, y]) => new Offset(x, y)), true);
      return p;
    }
    // Rounded corners: each vertex is replaced by a curve between points on its two edges.
    const cut = (i: number) => (pts[i][2] ? this.pointRounding : this.valleyRounding) * 0.5;
    const lerpP = (a: [number, number, boolean], b: [number, number, boolean], t: number): [number, number] =>
      [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
    for (let i = 0; i < m; i++) {
      const prev = pts[(i + m - 1) % m];
      const cur = pts[i];
      const next = pts[(i + 1) % m];
      // The cap at 0.5 stops each curve at the middle of an edge, so neighbouring curves can touch
      // but not overlap. A rounding of 0.4 gives 0.2, which starts the curve a fifth of the way
      // along the edge.
      const f = Math.min(0.5, cut(i));
      const a = lerpP(cur, prev, f);
      const b = lerpP(cur, next, f);
      // From the second vertex on, the line to a draws the straight remainder of the edge after
      // the previous corner's curve.
      if (i === 0) p.moveTo(a[0], a[1]);
      else p.lineTo(a[0], a[1]);
      // The vertex is the control point, so the curve leaves and arrives along the two edges. With
      // f at 0, a and b both equal the vertex and the corner stays sharp, for instance at valleys
      // when only the points are rounded.
      if (f > 0) p.quadraticBezierTo(cur[0], cur[1], b[0], b[1]);
      else p.lineTo(cur[0], cur[1]);
    }
    // Draws the last piece of edge, from the final corner's end back to the first corner's start.
    p.close();
    return p;
  }

  getOuterPath(rect: Rect): Path { return this.pathFor(rect, 0); }
  getInnerPath(rect: Rect): Path { return this.pathFor(rect, this.side.strokeInset); }
  paint(canvas: Canvas, rect: Rect): void {
    // The outset is negated because pathFor takes an inset, so the outer path gets the larger
    // radius.
    paintBand(canvas, this.side, this.pathFor(rect, -this.side.strokeOutset), this.pathFor(rect, this.side.strokeInset),
      this.pathFor(rect, 0));
  }
  scale(t: number): StarBorder { return this.copyWith({ side: this.side.scale(t) }); }
  copyWith(o: StarBorderOptions = {}): StarBorder {
    // The ?? operator lets an explicit 0 through, so a rotation or rounding can be reset to 0.
    return new StarBorder({ side: o.side ?? this.side, points: o.points ?? this.points,
      innerRadiusRatio: o.innerRadiusRatio ?? this.innerRadiusRatio, pointRounding: o.pointRounding ?? this.pointRounding,
      valleyRounding: o.valleyRounding ?? this.valleyRounding, rotation: o.rotation ?? this.rotation, squash: o.squash ?? this.squash });
  }
  override lerpFrom(a: ShapeBorder | null, t: number): ShapeBorder | null {
    if (!(a instanceof StarBorder)) return null;
    const l = (x: number, y: number) => x + (y - x) * t;
    // The count is blended like the other numbers: halfway from 5 to 8 is 6.5. t is not clamped
    // here.
    return new StarBorder({ side: BorderSide.lerp(a.side, this.side, t), points: l(a.points, this.points),
      innerRadiusRatio: l(a.innerRadiusRatio, this.innerRadiusRatio), pointRounding: l(a.pointRounding, this.pointRounding),
      valleyRounding: l(a.valleyRounding, this.valleyRounding), rotation: l(a.rotation, this.rotation), squash: l(a.squash, this.squash) });
  }
  equals(o: unknown): boolean {
    // Numbers are compared exactly, so 5 and 5.2 points count as different although both draw five
    // points.
    return o instanceof StarBorder && o.side.equals(this.side) && o.points === this.points &&
      o.innerRadiusRatio === this.innerRadiusRatio && o.pointRounding === this.pointRounding &&
      o.valleyRounding === this.valleyRounding && o.rotation === this.rotation && o.squash === this.squash;
  }
  override toString(): string {
    // Rounding, rotation and squash are not printed, so two unequal stars can give the same text.
    return `StarBorder(${this.side}, points: ${f1(this.points)}, innerRadiusRatio: ${f1(this.innerRadiusRatio)})`;
  }
}
