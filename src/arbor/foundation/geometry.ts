// Offsets, sizes, rectangles and rounded rectangles in logical pixels, immutable.
import { formatDouble } from './format';

/**
 * A point or a displacement, with y growing downwards as in Rect, where top is the smaller edge.
 * Operations return new instances, so compare with equals; === only tells whether two variables
 * hold the same object.
 */
export class Offset {
  constructor(readonly dx: number, readonly dy: number) {}
  static readonly zero = new Offset(0, 0);
  static readonly infinite = new Offset(Infinity, Infinity);
  /**
   * The angle is in radians, with 0 along positive x. As y grows downwards, an angle of Math.PI /
   * 2 with distance 10 gives about (0, 10), which is straight down.
   */
  static fromDirection(direction: number, distance = 1): Offset {
    return new Offset(distance * Math.cos(direction), distance * Math.sin(direction));
  }
  get distance(): number { return Math.sqrt(this.dx * this.dx + this.dy * this.dy); }
  /**
   * Enough for comparing lengths, and it spares the square root.
   */
  get distanceSquared(): number { return this.dx * this.dx + this.dy * this.dy; }
  /**
   * The inverse of fromDirection, in radians between -π and π; Offset.zero gives 0.
   */
  get direction(): number { return Math.atan2(this.dy, this.dx); }
  get isFinite(): boolean { return Number.isFinite(this.dx) && Number.isFinite(this.dy); }
  plus(o: Offset): Offset { return new Offset(this.dx + o.dx, this.dy + o.dy); }
  minus(o: Offset): Offset { return new Offset(this.dx - o.dx, this.dy - o.dy); }
  times(f: number): Offset { return new Offset(this.dx * f, this.dy * f); }
  divide(f: number): Offset { return new Offset(this.dx / f, this.dy / f); }
  negate(): Offset { return new Offset(-this.dx, -this.dy); }
  translate(tx: number, ty: number): Offset { return new Offset(this.dx + tx, this.dy + ty); }
  scale(sx: number, sy: number): Offset { return new Offset(this.dx * sx, this.dy * sy); }
  /**
   * A missing side counts as zero, so from null to (10, 20) at 0.25 gives (2.5, 5). t is not
   * clamped, and values outside 0 to 1 extrapolate. The result is null only when both sides are
   * missing.
   */
  static lerp(a: Offset | null, b: Offset | null, t: number): Offset | null {
    if (a == null && b == null) return null;
    const A = a ?? Offset.zero;
    const B = b ?? Offset.zero;
    return new Offset(A.dx + (B.dx - A.dx) * t, A.dy + (B.dy - A.dy) * t);
  }
  /**
   * Compares exactly, with no tolerance for rounding, and an offset holding NaN does not even
   * equal itself.
   */
  equals(o: unknown): boolean { return o instanceof Offset && o.dx === this.dx && o.dy === this.dy; }
  /**
   * Rounded to one decimal, so two unequal offsets can print the same text.
   */
  toString(): string { return `Offset(${formatDouble(this.dx, 1)}, ${formatDouble(this.dy, 1)})`; }
}

/**
 * Width and height are stored as given; negative and infinite values are accepted, and the getters
 * below allow for them.
 */
export class Size {
  constructor(readonly width: number, readonly height: number) {}
  static readonly zero = new Size(0, 0);
  static readonly infinite = new Size(Infinity, Infinity);
  static square(d: number): Size { return new Size(d, d); }
  /**
   * The other side is left infinite, so isFinite is false for the result; the same holds for
   * fromHeight.
   */
  static fromWidth(w: number): Size { return new Size(w, Infinity); }
  static fromHeight(h: number): Size { return new Size(Infinity, h); }
  /**
   * The size of the box around a circle: radius 4 gives 8 by 8.
   */
  static fromRadius(r: number): Size { return new Size(r * 2, r * 2); }
  get isEmpty(): boolean { return this.width <= 0 || this.height <= 0; }
  get isFinite(): boolean { return Number.isFinite(this.width) && Number.isFinite(this.height); }
  /**
   * Avoids dividing by zero. With height 0 the ratio is Infinity for a positive width and 0
   * otherwise.
   */
  get aspectRatio(): number { return this.height !== 0 ? this.width / this.height : this.width > 0 ? Infinity : 0; }
  /**
   * Uses absolute values, so a size of -3 by 5 has a shortest side of 3.
   */
  get shortestSide(): number { return Math.min(Math.abs(this.width), Math.abs(this.height)); }
  get longestSide(): number { return Math.max(Math.abs(this.width), Math.abs(this.height)); }
  /**
   * The origin is the top left corner of the box. A 100 by 40 size at (10, 10) has its centre at
   * (60, 30).
   */
  center(origin: Offset = Offset.zero): Offset { return new Offset(origin.dx + this.width / 2, origin.dy + this.height / 2); }
  /**
   * Takes the offset as relative to the size's own top left corner. The right and bottom edges are
   * outside: a 10 by 10 size contains (0, 0) but not (10, 10).
   */
  contains(o: Offset): boolean { return o.dx >= 0 && o.dx < this.width && o.dy >= 0 && o.dy < this.height; }
  times(f: number): Size { return new Size(this.width * f, this.height * f); }
  divide(f: number): Size { return new Size(this.width / f, this.height / f); }
  get flipped(): Size { return new Size(this.height, this.width); }
  /**
   * Works as Offset.lerp does: a missing side is Size.zero, so a size can grow from nothing, and t
   * is not clamped.
   */
  static lerp(a: Size | null, b: Size | null, t: number): Size | null {
    if (a == null && b == null) return null;
    const A = a ?? Size.zero;
    const B = b ?? Size.zero;
    return new Size(A.width + (B.width - A.width) * t, A.height + (B.height - A.height) * t);
  }
  equals(o: unknown): boolean { return o instanceof Size && o.width === this.width && o.height === this.height; }
  toString(): string { return `Size(${formatDouble(this.width, 1)}, ${formatDouble(this.height, 1)})`; }
}

/**
 * Stored as four edges, from which width and height are derived. The constructor does not order
 * the edges, so right may be less than left; width is then negative and isEmpty is true.
 */
export class Rect {
  constructor(readonly left: number, readonly top: number, readonly right: number, readonly bottom: number) {}
  static readonly zero = new Rect(0, 0, 0, 0);
  /**
   * Large but finite, so width and centre remain ordinary numbers, where infinite edges would make
   * the centre NaN.
   */
  static readonly largest = new Rect(-1e9, -1e9, 1e9, 1e9);
  static fromLTRB(l: number, t: number, r: number, b: number): Rect { return new Rect(l, t, r, b); }
  /**
   * The third and fourth arguments are extents, not edges: (10, 20, 30, 40) gives right 40 and
   * bottom 60.
   */
  static fromLTWH(l: number, t: number, w: number, h: number): Rect { return new Rect(l, t, l + w, t + h); }
  static fromCircle({ center, radius }: { center: Offset; radius: number }): Rect {
    return new Rect(center.dx - radius, center.dy - radius, center.dx + radius, center.dy + radius);
  }
  static fromCenter({ center, width, height }: { center: Offset; width: number; height: number }): Rect {
    return new Rect(center.dx - width / 2, center.dy - height / 2, center.dx + width / 2, center.dy + height / 2);
  }
  /**
   * Accepts any two opposite corners and sorts the coordinates, so the result has no negative
   * extent.
   */
  static fromPoints(a: Offset, b: Offset): Rect {
    return new Rect(Math.min(a.dx, b.dx), Math.min(a.dy, b.dy), Math.max(a.dx, b.dx), Math.max(a.dy, b.dy));
  }
  get width(): number { return this.right - this.left; }
  get height(): number { return this.bottom - this.top; }
  get size(): Size { return new Size(this.width, this.height); }
  /**
   * Also true for inverted edges, which makes it the test to apply after intersect or deflate.
   */
  get isEmpty(): boolean { return this.left >= this.right || this.top >= this.bottom; }
  get isFinite(): boolean {
    return [this.left, this.top, this.right, this.bottom].every(Number.isFinite);
  }
  get topLeft(): Offset { return new Offset(this.left, this.top); }
  get topCenter(): Offset { return new Offset(this.left + this.width / 2, this.top); }
  get topRight(): Offset { return new Offset(this.right, this.top); }
  get centerLeft(): Offset { return new Offset(this.left, this.top + this.height / 2); }
  get center(): Offset { return new Offset(this.left + this.width / 2, this.top + this.height / 2); }
  get centerRight(): Offset { return new Offset(this.right, this.top + this.height / 2); }
  get bottomLeft(): Offset { return new Offset(this.left, this.bottom); }
  get bottomCenter(): Offset { return new Offset(this.left + this.width / 2, this.bottom); }
  get bottomRight(): Offset { return new Offset(this.right, this.bottom); }
  get shortestSide(): number { return Math.min(Math.abs(this.width), Math.abs(this.height)); }
  get longestSide(): number { return Math.max(Math.abs(this.width), Math.abs(this.height)); }
  shift(o: Offset): Rect { return this.translate(o.dx, o.dy); }
  translate(tx: number, ty: number): Rect { return new Rect(this.left + tx, this.top + ty, this.right + tx, this.bottom + ty); }
  /**
   * Moves each edge outwards by d, so width and height grow by 2 * d.
   */
  inflate(d: number): Rect { return new Rect(this.left - d, this.top - d, this.right + d, this.bottom + d); }
  /**
   * Deflating by more than half a side inverts the rectangle: (0, 0, 10, 10) by 6 gives (6, 6, 4,
   * 4), which isEmpty reports.
   */
  deflate(d: number): Rect { return this.inflate(-d); }
  /**
   * Rectangles that do not meet give an inverted result, not zero. (0, 0, 10, 10) with (20, 0, 30,
   * 10) has left 20 and right 10, a width of -10, so check isEmpty before using the size.
   */
  intersect(o: Rect): Rect {
    return new Rect(Math.max(this.left, o.left), Math.max(this.top, o.top), Math.min(this.right, o.right), Math.min(this.bottom, o.bottom));
  }
  /**
   * An empty rectangle still counts: including Rect.zero stretches the result to the origin.
   */
  expandToInclude(o: Rect): Rect {
    return new Rect(Math.min(this.left, o.left), Math.min(this.top, o.top), Math.max(this.right, o.right), Math.max(this.bottom, o.bottom));
  }
  /**
   * Sharing only an edge is not overlapping: (0, 0, 10, 10) and (10, 0, 20, 10) give false.
   */
  overlaps(o: Rect): boolean {
    return !(this.right <= o.left || o.right <= this.left || this.bottom <= o.top || o.bottom <= this.top);
  }
  /**
   * Left and top are inside, right and bottom are not, so a point on the edge shared by two
   * adjacent rectangles belongs to just one of them.
   */
  contains(p: Offset): boolean { return p.dx >= this.left && p.dx < this.right && p.dy >= this.top && p.dy < this.bottom; }
  /**
   * Interpolates each edge by itself. A missing side is Rect.zero, so the rectangle grows out of
   * the origin and not out of its own centre.
   */
  static lerp(a: Rect | null, b: Rect | null, t: number): Rect | null {
    if (a == null && b == null) return null;
    const A = a ?? Rect.zero;
    const B = b ?? Rect.zero;
    const l = (x: number, y: number) => x + (y - x) * t;
    return new Rect(l(A.left, B.left), l(A.top, B.top), l(A.right, B.right), l(A.bottom, B.bottom));
  }
  equals(o: unknown): boolean {
    return o instanceof Rect && o.left === this.left && o.top === this.top && o.right === this.right && o.bottom === this.bottom;
  }
  toString(): string {
    const f = (v: number) => formatDouble(v, 1);
    return `Rect.fromLTRB(${f(this.left)}, ${f(this.top)}, ${f(this.right)}, ${f(this.bottom)})`;
  }
}

/**
 * A corner radius with separate horizontal and vertical parts; a circular corner has both equal.
 * Negative values are not rejected here.
 */
export class Radius {
  constructor(readonly x: number, readonly y: number) {}
  static circular(r: number): Radius { return new Radius(r, r); }
  static elliptical(x: number, y: number): Radius { return new Radius(x, y); }
  static readonly zero = new Radius(0, 0);
  static lerp(a: Radius | null, b: Radius | null, t: number): Radius | null {
    if (a == null && b == null) return null;
    const A = a ?? Radius.zero;
    const B = b ?? Radius.zero;
    return new Radius(A.x + (B.x - A.x) * t, A.y + (B.y - A.y) * t);
  }
  equals(o: unknown): boolean { return o instanceof Radius && o.x === this.x && o.y === this.y; }
  toString(): string {
    // The form is chosen by the exact values but the numbers are rounded, so 4.01 and 4.02 print
    // as elliptical with 4.0 twice.
    return this.x === this.y ? `Radius.circular(${formatDouble(this.x, 1)})` : `Radius.elliptical(${formatDouble(this.x, 1)}, ${formatDouble(this.y, 1)})`;
  }
}

// A rectangle with four corner radii.
export class RRect {
  /**
   * The radii go clockwise from the top left, the order every positional call here must follow.
   * They are stored as given and not reduced to fit, even when two of them add up to more than a
   * side.
   */
  constructor(
    readonly left: number, readonly top: number, readonly right: number, readonly bottom: number,
    readonly tlRadius: Radius = Radius.zero, readonly trRadius: Radius = Radius.zero,
    readonly brRadius: Radius = Radius.zero, readonly blRadius: Radius = Radius.zero,
  ) {}
  static fromLTRBR(l: number, t: number, r: number, b: number, radius: Radius): RRect {
    return new RRect(l, t, r, b, radius, radius, radius, radius);
  }
  static fromLTRBXY(l: number, t: number, r: number, b: number, rx: number, ry: number): RRect {
    return RRect.fromLTRBR(l, t, r, b, new Radius(rx, ry));
  }
  static fromRectAndRadius(rect: Rect, radius: Radius): RRect {
    return RRect.fromLTRBR(rect.left, rect.top, rect.right, rect.bottom, radius);
  }
  static fromRectXY(rect: Rect, rx: number, ry: number): RRect {
    return RRect.fromLTRBXY(rect.left, rect.top, rect.right, rect.bottom, rx, ry);
  }
  /**
   * Corners that are left out stay square. The names are mapped to the constructor's clockwise
   * order here, so callers need not know it.
   */
  static fromRectAndCorners(
    rect: Rect,
    { topLeft = Radius.zero, topRight = Radius.zero, bottomRight = Radius.zero, bottomLeft = Radius.zero }:
      { topLeft?: Radius; topRight?: Radius; bottomRight?: Radius; bottomLeft?: Radius } = {},
  ): RRect {
    return new RRect(rect.left, rect.top, rect.right, rect.bottom, topLeft, topRight, bottomRight, bottomLeft);
  }
  get width(): number { return this.right - this.left; }
  get height(): number { return this.bottom - this.top; }
  get outerRect(): Rect { return new Rect(this.left, this.top, this.right, this.bottom); }
  /**
   * The centre of the outer rectangle; the corner radii have no influence on it.
   */
  get center(): Offset { return this.outerRect.center; }
  shift(o: Offset): RRect {
    return new RRect(this.left + o.dx, this.top + o.dy, this.right + o.dx, this.bottom + o.dy,
      this.tlRadius, this.trRadius, this.brRadius, this.blRadius);
  }
  /**
   * The radii change along with the edges, which keeps the new corners concentric with the old
   * ones. Inflating by 2 also rounds a square corner to radius 2.
   */
  inflate(d: number): RRect {
    // Stops at 0, since deflating by more than the radius would make it negative: radius 4
    // deflated by 6 becomes a square corner.
    const g = (r: Radius) => new Radius(Math.max(0, r.x + d), Math.max(0, r.y + d));
    return new RRect(this.left - d, this.top - d, this.right + d, this.bottom + d,
      g(this.tlRadius), g(this.trRadius), g(this.brRadius), g(this.blRadius));
  }
  deflate(d: number): RRect { return this.inflate(-d); }
  equals(o: unknown): boolean {
    // outerRect makes a new Rect on each read, so the comparison has to go through equals rather
    // than ===.
    return o instanceof RRect && this.outerRect.equals(o.outerRect) && this.tlRadius.equals(o.tlRadius) &&
      this.trRadius.equals(o.trRadius) && this.brRadius.equals(o.brRadius) && this.blRadius.equals(o.blRadius);
  }
}
