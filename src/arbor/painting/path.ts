// A path kept as a list of commands (move, line, quadratic, conic, cubic, close); arcs and
// ovals become cubic Béziers of at most 45° each. Drawing uses a Path2D built from the list.
import { Offset, Radius, Rect, RRect } from '../foundation/geometry';
import { loadOnce } from '../foundation/load_once';
import { Matrix4, type Matrix4Like, toMatrix4 } from '../foundation/matrix4';
import { PathFillType, PathOperation } from './enums';
import { PathMetrics } from './path_metrics';

/**
 * Coordinates are absolute, x and y being the end point. No command stores its start, which is the
 * end of the one before (after Z, the contour's start), so code walking the list has to track the
 * current point itself.
 */
export type PathCommand =
  | { op: 'M'; x: number; y: number }
  | { op: 'L'; x: number; y: number }
  | { op: 'Q'; x1: number; y1: number; x: number; y: number }
  | { op: 'K'; x1: number; y1: number; x: number; y: number; w: number }
  | { op: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { op: 'Z' };

/**
 * A full turn therefore takes eight cubics.
 */
const MAX_ARC_PIECE = Math.PI / 4;

type Combiner = (operation: PathOperation, path1: Path, path2: Path) => Path;
/**
 * Shared by the whole module: null until loadPathOperations has finished, and Path.combine throws
 * as long as it is.
 */
let combiner: Combiner | null = null;

/** Loads what Path.combine needs; a failed fetch is tried again at the next call. */
export const loadPathOperations: () => Promise<void> = loadOnce(async () => {
  combiner = (await import('./path_combine')).combinePaths;
});

/**
 * The segment methods follow one pattern: open a contour if none is open, push the command, then
 * move the current point to its end. Code that edits the command list without push must clear the
 * cached Path2D itself. The fill type is not part of that Path2D, so it can change without
 * clearing the cache, and whoever draws must supply it.
 */
export class Path {
  fillType: PathFillType = PathFillType.nonZero;
  private cmds: PathCommand[] = [];
  // Current point and the start of the current contour.
  private cx = 0;
  /**
   * After close, cx and cy equal sx and sy, which is how a following segment starts from the
   * closed contour's start.
   */
  private cy = 0;
  private sx = 0;
  private sy = 0;
  // Whether a contour is open (a move was made since the last close).
  private open = false;
  private cached: Path2D | null = null;

  static from(source: Path): Path {
    const p = new Path();
    p.fillType = source.fillType;
    // Commands are copied one by one because arcToPoint writes into a command after pushing it;
    // shared objects would let one path change the other. The cached Path2D is not carried over.
    p.cmds = source.cmds.map((c) => ({ ...c }));
    p.cx = source.cx;
    p.cy = source.cy;
    p.sx = source.sx;
    p.sy = source.sy;
    p.open = source.open;
    return p;
  }

  // Boolean operations need a polygon clipper that the start does not load: call loadPathOperations first
  // (the demo registry waits for it).
  static combine(operation: PathOperation, path1: Path, path2: Path): Path {
    if (!combiner) throw new Error('Path.combine: the path operations are not loaded yet (await loadPathOperations())');
    return combiner(operation, path1, path2);
  }

  /**
   * This is the live list, not a copy, so it changes as the path is built further.
   */
  get commands(): readonly PathCommand[] {
    return this.cmds;
  }

  private push(c: PathCommand): void {
    this.cmds.push(c);
    this.cached = null;
  }

  // Starts a contour at the current point when a segment comes without one.
  private ensureContour(): void {
    if (!this.open) {
      if (this.cmds.length > 0 && this.cmds[this.cmds.length - 1].op === 'M') {
        this.open = true;
        return;
      }
      // On an empty path this is a move to (0, 0); after a close it is a move to the start of the
      // contour just closed.
      this.push({ op: 'M', x: this.cx, y: this.cy });
      this.open = true;
    }
  }

  moveTo(x: number, y: number): void {
    const last = this.cmds[this.cmds.length - 1];
    // Moves in a row collapse into the last one, so moveTo(0, 0) then moveTo(5, 5) leaves a single
    // command and no empty contour. This replacement bypasses push, hence the clearing of the
    // cache.
    if (last && last.op === 'M') {
      this.cmds[this.cmds.length - 1] = { op: 'M', x, y };
      this.cached = null;
    } else {
      this.push({ op: 'M', x, y });
    }
    this.cx = this.sx = x;
    this.cy = this.sy = y;
    this.open = true;
  }
  relativeMoveTo(dx: number, dy: number): void { this.moveTo(this.cx + dx, this.cy + dy); }

  lineTo(x: number, y: number): void {
    this.ensureContour();
    this.push({ op: 'L', x, y });
    this.cx = x;
    this.cy = y;
  }
  relativeLineTo(dx: number, dy: number): void { this.lineTo(this.cx + dx, this.cy + dy); }

  quadraticBezierTo(x1: number, y1: number, x2: number, y2: number): void {
    this.ensureContour();
    this.push({ op: 'Q', x1, y1, x: x2, y: y2 });
    this.cx = x2;
    this.cy = y2;
  }
  relativeQuadraticBezierTo(x1: number, y1: number, x2: number, y2: number): void {
    this.quadraticBezierTo(this.cx + x1, this.cy + y1, this.cx + x2, this.cy + y2);
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void {
    this.ensureContour();
    this.push({ op: 'C', x1, y1, x2, y2, x: x3, y: y3 });
    this.cx = x3;
    this.cy = y3;
  }
  /**
   * All three points are relative to the current point, not to one another.
   */
  relativeCubicTo(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void {
    const { cx, cy } = this;
    this.cubicTo(cx + x1, cy + y1, cx + x2, cy + y2, cx + x3, cy + y3);
  }

  // A rational quadratic: weight 1 is a quadratic, below 1 an ellipse arc, above 1 a hyperbola.
  conicTo(x1: number, y1: number, x2: number, y2: number, w: number): void {
    // Stored as a plain quadratic, which a canvas can draw directly, whereas other weights have to
    // be split into several.
    if (w === 1) {
      this.quadraticBezierTo(x1, y1, x2, y2);
      return;
    }
    this.ensureContour();
    this.push({ op: 'K', x1, y1, x: x2, y: y2, w });
    this.cx = x2;
    this.cy = y2;
  }
  relativeConicTo(x1: number, y1: number, x2: number, y2: number, w: number): void {
    this.conicTo(this.cx + x1, this.cy + y1, this.cx + x2, this.cy + y2, w);
  }

  // Appends an arc of the oval inscribed in rect; joins it with a line unless forceMoveTo.
  arcTo(rect: Rect, startAngle: number, sweepAngle: number, forceMoveTo: boolean): void {
    const rx = rect.width / 2;
    const ry = rect.height / 2;
    const c = rect.center;
    // More than a full turn is cut to one: a sweep of 3π draws 2π, and a negative sweep keeps its
    // direction.
    const sweep = Math.max(-2 * Math.PI, Math.min(2 * Math.PI, sweepAngle));
    const x0 = c.dx + rx * Math.cos(startAngle);
    const y0 = c.dy + ry * Math.sin(startAngle);
    // With no open contour there is nothing to join, so a move is made even when not forced. When
    // joining, a gap below 1e-9 is taken as rounding and gets no line.
    if (forceMoveTo || !this.open || this.cmds.length === 0) this.moveTo(x0, y0);
    else if (Math.abs(this.cx - x0) > 1e-9 || Math.abs(this.cy - y0) > 1e-9) this.lineTo(x0, y0);
    this.appendEllipseArc(c.dx, c.dy, rx, ry, 0, startAngle, sweep);
  }

  // Appends the arc of an ellipse centred at (cx, cy), rotated by phi, as cubic pieces.
  private appendEllipseArc(cx: number, cy: number, rx: number, ry: number, phi: number, start: number, sweep: number): void {
    // A zero sweep adds no curve, so arcTo then leaves just its move or line.
    if (sweep === 0) return;
    // A quarter turn gives 2 pieces. The small subtraction stops a quotient that rounding pushed
    // just above a whole number from adding a piece.
    const n = Math.max(1, Math.ceil(Math.abs(sweep) / MAX_ARC_PIECE - 1e-9));
    const step = sweep / n;
    // Handle length as a fraction of the derivative, the usual value for fitting a cubic to an
    // arc: about 0.2652 for a 45° piece. A negative step makes it negative, which turns the
    // handles for anticlockwise arcs.
    const k = (4 / 3) * Math.tan(step / 4);
    const cosP = Math.cos(phi);
    const sinP = Math.sin(phi);
    const pt = (a: number): [number, number] => {
      const ex = rx * Math.cos(a);
      const ey = ry * Math.sin(a);
      return [cx + ex * cosP - ey * sinP, cy + ex * sinP + ey * cosP];
    };
    // The derivative of pt with respect to the angle, turned by phi in the same way, so the
    // handles lie along the ellipse's tangent.
    const dv = (a: number): [number, number] => {
      const ex = -rx * Math.sin(a);
      const ey = ry * Math.cos(a);
      return [ex * cosP - ey * sinP, ex * sinP + ey * cosP];
    };
    this.ensureContour();
    for (let i = 0; i < n; i++) {
      const a0 = start + i * step;
      // The last piece ends at start + sweep itself, so rounding from the repeated steps does not
      // shift the arc's end.
      const a1 = i === n - 1 ? start + sweep : a0 + step;
      const [x0, y0] = pt(a0);
      const [dx0, dy0] = dv(a0);
      const [x1, y1] = pt(a1);
      const [dx1, dy1] = dv(a1);
      this.push({ op: 'C', x1: x0 + k * dx0, y1: y0 + k * dy0, x2: x1 - k * dx1, y2: y1 - k * dy1, x: x1, y: y1 });
      this.cx = x1;
      this.cy = y1;
    }
  }

  // An SVG-style elliptical arc from the current point to arcEnd.
  arcToPoint(arcEnd: Offset, { radius = Radius.zero, rotation = 0, largeArc = false, clockwise = true }:
    { radius?: Radius; rotation?: number; largeArc?: boolean; clockwise?: boolean } = {}): void {
    this.ensureContour();
    const x1 = this.cx;
    const y1 = this.cy;
    const x2 = arcEnd.dx;
    const y2 = arcEnd.dy;
    let rx = Math.abs(radius.x);
    let ry = Math.abs(radius.y);
    // A zero radius would divide by zero below, and equal end points fix no ellipse, so both cases
    // become a straight line.
    if (rx === 0 || ry === 0 || (x1 === x2 && y1 === y2)) {
      this.lineTo(x2, y2);
      return;
    }
    const phi = (rotation * Math.PI) / 180;
    const cosP = Math.cos(phi);
    const sinP = Math.sin(phi);
    const dx2 = (x1 - x2) / 2;
    const dy2 = (y1 - y2) / 2;
    // Half the chord, in axes aligned with the ellipse and centred on the chord's midpoint. From
    // (0, 0) to (200, 0) without rotation it is (-100, 0).
    const x1p = cosP * dx2 + sinP * dy2;
    const y1p = -sinP * dx2 + cosP * dy2;
    const lambda = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry);
    // Above 1 the ellipse is too small to reach both ends, and both radii grow by the same factor
    // until it just does: a chord of 200 with radius 50 gives lambda 4, factor 2 and radius 100.
    if (lambda > 1) {
      const s = Math.sqrt(lambda);
      rx *= s;
      ry *= s;
    }
    const num = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p;
    const den = rx * rx * y1p * y1p + ry * ry * x1p * x1p;
    // Rounding can make num slightly negative when the ellipse just fits, and the square root
    // would then be NaN.
    let coef = Math.sqrt(Math.max(0, num / den));
    // Two ellipses of this size pass through both points; the sign picks the centre that gives the
    // requested combination of arc size and direction.
    if (largeArc === clockwise) coef = -coef;
    const cxp = (coef * rx * y1p) / ry;
    const cyp = (-coef * ry * x1p) / rx;
    const ccx = cosP * cxp - sinP * cyp + (x1 + x2) / 2;
    const ccy = sinP * cxp + cosP * cyp + (y1 + y2) / 2;
    // The signed angle from one vector to the other, between -π and π, from their cross and dot
    // products.
    const angle = (ux: number, uy: number, vx: number, vy: number) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    const theta1 = angle(1, 0, (x1p - cxp) / rx, (y1p - cyp) / ry);
    let dtheta = angle((x1p - cxp) / rx, (y1p - cyp) / ry, (-x1p - cxp) / rx, (-y1p - cyp) / ry);
    // Adds or removes a turn so that the sweep's sign matches the direction: a clockwise arc
    // measured as -90° is really 270°.
    if (clockwise && dtheta < 0) dtheta += 2 * Math.PI;
    else if (!clockwise && dtheta > 0) dtheta -= 2 * Math.PI;
    this.appendEllipseArc(ccx, ccy, rx, ry, phi, theta1, dtheta);
    // Land exactly on the end point.
    const last = this.cmds[this.cmds.length - 1];
    // The last command was pushed by appendEllipseArc and belongs to this path, so it can be
    // changed in place; the pushes have already cleared the cache.
    if (last && last.op === 'C') {
      last.x = x2;
      last.y = y2;
    }
    this.cx = x2;
    this.cy = y2;
  }
  relativeArcToPoint(arcEndDelta: Offset, options: { radius?: Radius; rotation?: number; largeArc?: boolean; clockwise?: boolean } = {}): void {
    this.arcToPoint(new Offset(this.cx + arcEndDelta.dx, this.cy + arcEndDelta.dy), options);
  }

  addRect(rect: Rect): void {
    // The corners run clockwise on screen. Under the non-zero rule a hole needs a contour that
    // runs the other way.
    this.moveTo(rect.left, rect.top);
    this.lineTo(rect.right, rect.top);
    this.lineTo(rect.right, rect.bottom);
    this.lineTo(rect.left, rect.bottom);
    this.close();
  }

  addOval(oval: Rect): void {
    const c = oval.center;
    // The move comes first so that the arc starts a fresh contour at the oval's right instead of
    // continuing an open one.
    this.moveTo(oval.right, c.dy);
    this.appendEllipseArc(c.dx, c.dy, oval.width / 2, oval.height / 2, 0, 0, 2 * Math.PI);
    this.close();
  }

  addArc(oval: Rect, startAngle: number, sweepAngle: number): void {
    this.arcTo(oval, startAngle, sweepAngle, true);
  }

  addRRect(rrect: RRect): void {
    const { left: l, top: t, right: r, bottom: b } = rrect;
    const w = r - l;
    const h = b - t;
    let tl = rrect.tlRadius;
    let tr = rrect.trRadius;
    let br = rrect.brRadius;
    let bl = rrect.blRadius;
    // Radii that do not fit are scaled down together.
    const ratio = (len: number, a: number, bb: number) => (a + bb > len && a + bb > 0 ? len / (a + bb) : 1);
    // The tightest side sets one factor for all corners: radii 80 and 40 on a side of 100 give 100
    // / 120, about 0.833. Using the same factor everywhere keeps the corners' proportions.
    const s = Math.min(ratio(w, tl.x, tr.x), ratio(w, bl.x, br.x), ratio(h, tl.y, bl.y), ratio(h, tr.y, br.y));
    if (s < 1) {
      const sc = (rr: Radius) => new Radius(rr.x * s, rr.y * s);
      tl = sc(tl); tr = sc(tr); br = sc(br); bl = sc(bl);
    }
    const corner = (rad: Radius, cx: number, cy: number, start: number) => {
      // A corner with a zero radius gets no arc; the lines on both sides meet at the square
      // corner.
      if (rad.x > 0 && rad.y > 0) this.appendEllipseArc(cx, cy, rad.x, rad.y, 0, start, Math.PI / 2);
    };
    this.moveTo(l + tl.x, t);
    this.lineTo(r - tr.x, t);
    corner(tr, r - tr.x, t + tr.y, -Math.PI / 2);
    this.lineTo(r, b - br.y);
    corner(br, r - br.x, b - br.y, 0);
    this.lineTo(l + bl.x, b);
    corner(bl, l + bl.x, b - bl.y, Math.PI / 2);
    this.lineTo(l, t + tl.y);
    corner(tl, l + tl.x, t + tl.y, Math.PI);
    this.close();
  }

  addPolygon(points: readonly Offset[], close: boolean): void {
    // With no points the path stays untouched; not even a move is added.
    if (points.length === 0) return;
    this.moveTo(points[0].dx, points[0].dy);
    for (let i = 1; i < points.length; i++) this.lineTo(points[i].dx, points[i].dy);
    if (close) this.close();
  }

  addPath(path: Path, offset: Offset, { matrix4 }: { matrix4?: Matrix4Like } = {}): void {
    this.appendPath(path, offset, matrix4, false);
  }

  // Like addPath, but joins the first contour to the current point with a line.
  extendWithPath(path: Path, offset: Offset, { matrix4 }: { matrix4?: Matrix4Like } = {}): void {
    this.appendPath(path, offset, matrix4, true);
  }

  private appendPath(path: Path, offset: Offset, matrix4: Matrix4Like | undefined, extend: boolean): void {
    // The clone keeps the offset written below out of the caller's matrix.
    const m = matrix4 ? toMatrix4(matrix4).clone() : Matrix4.identity();
    // Entries 12 and 13 hold the translation. Scaling by entry 15 makes up for the later division
    // by w: with 2 there, an offset of 10 is stored as 20 and comes out as 10 when there is no
    // perspective.
    m.storage[12] += offset.dx * m.storage[15];
    m.storage[13] += offset.dy * m.storage[15];
    // The whole list is transformed into a new one before anything is appended, so a path can be
    // added to itself.
    const moved = transformCommands(path.cmds, m);
    let first = true;
    for (const c of moved) {
      // Just the opening move turns into a line, so later contours stay separate. On an empty path
      // there is no point to join and the move is kept.
      if (c.op === 'M' && first && extend && this.cmds.length > 0) this.lineTo(c.x, c.y);
      else this.replay(c);
      first = false;
    }
  }

  /**
   * Goes through the public methods so that the current point, the open flag and the cache stay
   * right, and moves in a row still collapse.
   */
  private replay(c: PathCommand): void {
    switch (c.op) {
      case 'M': this.moveTo(c.x, c.y); break;
      case 'L': this.lineTo(c.x, c.y); break;
      case 'Q': this.quadraticBezierTo(c.x1, c.y1, c.x, c.y); break;
      case 'K': this.conicTo(c.x1, c.y1, c.x, c.y, c.w); break;
      case 'C': this.cubicTo(c.x1, c.y1, c.x2, c.y2, c.x, c.y); break;
      case 'Z': this.close(); break;
    }
  }

  close(): void {
    // Calling close again, or on an empty path, adds nothing, so two closing commands never follow
    // each other from here.
    if (this.open && this.cmds.length > 0 && this.cmds[this.cmds.length - 1].op !== 'Z') {
      this.push({ op: 'Z' });
    }
    this.open = false;
    this.cx = this.sx;
    this.cy = this.sy;
  }

  /**
   * The fill type survives a reset; the commands and the drawing state do not.
   */
  reset(): void {
    this.cmds = [];
    this.cached = null;
    this.cx = this.cy = this.sx = this.sy = 0;
    this.open = false;
  }

  get isEmpty(): boolean { return this.cmds.length === 0; }

  shift(offset: Offset): Path {
    return this.transform(Matrix4.translationValues(offset.dx, offset.dy, 0));
  }

  transform(matrix4: Matrix4Like): Path {
    const p = new Path();
    p.fillType = this.fillType;
    p.cmds = transformCommands(this.cmds, toMatrix4(matrix4));
    const last = p.cmds[p.cmds.length - 1];
    // A path that does not end in Z can be continued in its last contour, as the original could.
    p.open = !!last && last.op !== 'Z';
    // Recompute the current point and contour start.
    for (const c of p.cmds) {
      if (c.op === 'M') { p.sx = c.x; p.sy = c.y; }
      if (c.op !== 'Z') { p.cx = c.x; p.cy = c.y; } else { p.cx = p.sx; p.cy = p.sy; }
    }
    return p;
  }

  // The tight bounds of the path's geometry.
  getBounds(): Rect {
    // Without this the untouched infinities would be returned as the rectangle.
    if (this.cmds.length === 0) return Rect.zero;
    let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
    const add = (x: number, y: number) => {
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    };
    let px = 0, py = 0, sx = 0, sy = 0;
    for (const c of this.cmds) {
      switch (c.op) {
        // A move counts towards the bounds even when no segment follows it.
        case 'M': add(c.x, c.y); px = sx = c.x; py = sy = c.y; break;
        case 'L': add(c.x, c.y); px = c.x; py = c.y; break;
        case 'Q':
          // Adding the curve at the points where x or y turns, besides its ends, covers its full
          // extent without using control points, which may lie outside it.
          for (const t of quadExtrema(px, c.x1, c.x).concat(quadExtrema(py, c.y1, c.y))) {
            add(quadAt(px, c.x1, c.x, t), quadAt(py, c.y1, c.y, t));
          }
          add(c.x, c.y); px = c.x; py = c.y; break;
        case 'C':
          for (const t of cubicExtrema(px, c.x1, c.x2, c.x).concat(cubicExtrema(py, c.y1, c.y2, c.y))) {
            add(cubicAt(px, c.x1, c.x2, c.x, t), cubicAt(py, c.y1, c.y2, c.y, t));
          }
          add(c.x, c.y); px = c.x; py = c.y; break;
        case 'K':
          // No extrema are solved for a conic; 63 inner points are sampled instead.
          for (let i = 1; i < 64; i++) {
            const [x, y] = conicAt(px, py, c.x1, c.y1, c.x, c.y, c.w, i / 64);
            add(x, y);
          }
          add(c.x, c.y); px = c.x; py = c.y; break;
        // The closing edge joins two points already included, so it needs none of its own.
        case 'Z': px = sx; py = sy; break;
      }
    }
    return Rect.fromLTRB(minX, minY, maxX, maxY);
  }

  // Whether the point is inside the filled area under the path's fill type.
  contains(point: Offset): boolean {
    // The test runs on polylines with a tolerance of 0.05 in the path's units, so very near a
    // curved edge the answer follows the polyline.
    const winding = windingNumber(flattenPath(this, 0.05), point.dx, point.dy);
    return this.fillType === PathFillType.evenOdd ? (winding.crossings & 1) === 1 : winding.winding !== 0;
  }

  computeMetrics({ forceClosed = false }: { forceClosed?: boolean } = {}): PathMetrics {
    return new PathMetrics(this, forceClosed);
  }

  // The path as a canvas Path2D (cached until the path changes).
  toPath2D(): Path2D {
    if (this.cached) return this.cached;
    const p = new Path2D();
    let px = 0, py = 0, sx = 0, sy = 0;
    for (const c of this.cmds) {
      switch (c.op) {
        case 'M': p.moveTo(c.x, c.y); px = sx = c.x; py = sy = c.y; break;
        case 'L': p.lineTo(c.x, c.y); px = c.x; py = c.y; break;
        case 'Q': p.quadraticCurveTo(c.x1, c.y1, c.x, c.y); px = c.x; py = c.y; break;
        case 'C': p.bezierCurveTo(c.x1, c.y1, c.x2, c.y2, c.x, c.y); px = c.x; py = c.y; break;
        case 'K':
          // Path2D has no conics, so each is drawn as 2^3 = 8 quadratics. This is what the tracked
          // current point is for.
          for (const q of conicToQuads(px, py, c.x1, c.y1, c.x, c.y, c.w, 3)) p.quadraticCurveTo(q[0], q[1], q[2], q[3]);
          px = c.x; py = c.y; break;
        case 'Z': p.closePath(); px = sx; py = sy; break;
      }
    }
    this.cached = p;
    return p;
  }

  // The path as SVG path data, for CSS clip-path: path('...').
  toSvgPathData(): string {
    // Three decimals keep the string short: 1.23456 is written as 1.235.
    const n = (v: number) => String(Math.round(v * 1000) / 1000);
    const out: string[] = [];
    let px = 0, py = 0, sx = 0, sy = 0;
    for (const c of this.cmds) {
      switch (c.op) {
        case 'M': out.push(`M${n(c.x)} ${n(c.y)}`); px = sx = c.x; py = sy = c.y; break;
        case 'L': out.push(`L${n(c.x)} ${n(c.y)}`); px = c.x; py = c.y; break;
        case 'Q': out.push(`Q${n(c.x1)} ${n(c.y1)} ${n(c.x)} ${n(c.y)}`); px = c.x; py = c.y; break;
        case 'C': out.push(`C${n(c.x1)} ${n(c.y1)} ${n(c.x2)} ${n(c.y2)} ${n(c.x)} ${n(c.y)}`); px = c.x; py = c.y; break;
        case 'K':
          for (const q of conicToQuads(px, py, c.x1, c.y1, c.x, c.y, c.w, 3)) out.push(`Q${n(q[0])} ${n(q[1])} ${n(q[2])} ${n(q[3])}`);
          px = c.x; py = c.y; break;
        case 'Z': out.push('Z'); px = sx; py = sy; break;
      }
    }
    return out.join(' ');
  }

  toString(): string {
    return `Path(${this.toSvgPathData()})`;
  }
}

function transformCommands(cmds: readonly PathCommand[], m: Matrix4): PathCommand[] {
  const s = m.storage;
  const tp = (x: number, y: number): [number, number] => {
    // Entries 3, 7 and 15 give the divisor for perspective. It is 1 for ordinary affine matrices,
    // and the division is skipped.
    const w = s[3] * x + s[7] * y + s[15];
    const tx = s[0] * x + s[4] * y + s[12];
    const ty = s[1] * x + s[5] * y + s[13];
    return w === 1 ? [tx, ty] : [tx / w, ty / w];
  };
  return cmds.map((c): PathCommand => {
    switch (c.op) {
      case 'M': case 'L': { const [x, y] = tp(c.x, c.y); return { op: c.op, x, y }; }
      case 'Q': { const [x1, y1] = tp(c.x1, c.y1); const [x, y] = tp(c.x, c.y); return { op: 'Q', x1, y1, x, y }; }
      // The weight is carried over unchanged, which an affine matrix allows.
      case 'K': { const [x1, y1] = tp(c.x1, c.y1); const [x, y] = tp(c.x, c.y); return { op: 'K', x1, y1, x, y, w: c.w }; }
      case 'C': {
        const [x1, y1] = tp(c.x1, c.y1); const [x2, y2] = tp(c.x2, c.y2); const [x, y] = tp(c.x, c.y);
        return { op: 'C', x1, y1, x2, y2, x, y };
      }
      case 'Z': return { op: 'Z' };
    }
  });
}

// Curve evaluation helpers, shared with the metrics.
export function quadAt(a: number, b: number, c: number, t: number): number {
  const mt = 1 - t;
  return mt * mt * a + 2 * mt * t * b + t * t * c;
}
export function cubicAt(a: number, b: number, c: number, d: number, t: number): number {
  const mt = 1 - t;
  return mt * mt * mt * a + 3 * mt * mt * t * b + 3 * mt * t * t * c + t * t * t * d;
}
export function conicAt(x0: number, y0: number, x1: number, y1: number, x2: number, y2: number, w: number, t: number): [number, number] {
  const mt = 1 - t;
  const a = mt * mt;
  // The weight strengthens the control point's pull, and dividing by d makes the three shares add
  // up to 1. For the quarter circle (100, 0), (100, 100), (0, 100) with w = √½, t = 0.5 gives x =
  // 60.36 / 0.8536, about 70.71.
  const b = 2 * w * mt * t;
  const c = t * t;
  const d = a + b + c;
  return [(a * x0 + b * x1 + c * x2) / d, (a * y0 + b * y1 + c * y2) / d];
}
function quadExtrema(a: number, b: number, c: number): number[] {
  const d = a - 2 * b + c;
  // With d zero the coordinate moves at a constant rate and never turns. Otherwise 0, 100, 0 gives
  // t = -100 / -200 = 0.5.
  if (d === 0) return [];
  const t = (a - b) / d;
  return t > 0 && t < 1 ? [t] : [];
}
function cubicExtrema(a: number, b: number, c: number, d: number): number[] {
  // Roots of the derivative: 3[(b-a)(1-t)^2 + 2(c-b)t(1-t) + (d-c)t^2].
  const A = -a + 3 * b - 3 * c + d;
  const B = 2 * (a - 2 * b + c);
  const C = b - a;
  const out: number[] = [];
  // With no square term the derivative is linear, and the quadratic formula would divide by nearly
  // zero. For 0, 10, 10, 0 this gives A = 0, B = -20, C = 10 and t = 0.5.
  if (Math.abs(A) < 1e-12) {
    if (Math.abs(B) > 1e-12) out.push(-C / B);
  } else {
    const disc = B * B - 4 * A * C;
    // A negative discriminant means the coordinate never turns back.
    if (disc >= 0) {
      const sq = Math.sqrt(disc);
      out.push((-B + sq) / (2 * A), (-B - sq) / (2 * A));
    }
  }
  // Turning points outside the drawn piece do not count, and the ends are added by getBounds
  // itself.
  return out.filter((t) => t > 0 && t < 1);
}

// Splits a conic into 2^levels quadratics (control x, y, end x, y).
export function conicToQuads(x0: number, y0: number, x1: number, y1: number, x2: number, y2: number, w: number, levels: number): number[][] {
  // At the last level the weight is dropped and the control point used as it is. That is close
  // because halving drives the weight towards 1: √½ becomes 0.924, 0.981 and 0.995 after three
  // levels.
  if (levels === 0) return [[x1, y1, x2, y2]];
  const s = 1 / (1 + w);
  const ax = (x0 + w * x1) * s, ay = (y0 + w * y1) * s;
  const bx = (w * x1 + x2) * s, by = (w * y1 + y2) * s;
  // The curve's midpoint lies halfway between the two new control points, so both halves meet
  // there with a common tangent.
  const mx = (ax + bx) / 2, my = (ay + by) / 2;
  const nw = Math.sqrt((1 + w) / 2);
  return [...conicToQuads(x0, y0, ax, ay, mx, my, nw, levels - 1), ...conicToQuads(mx, my, bx, by, x2, y2, nw, levels - 1)];
}

// Flattens the path into polylines, one per contour, each implicitly closed for filling.
export function flattenPath(path: Path, tolerance: number): Array<{ points: number[]; closed: boolean }> {
  const out: Array<{ points: number[]; closed: boolean }> = [];
  let cur: { points: number[]; closed: boolean } | null = null;
  let px = 0, py = 0, sx = 0, sy = 0;
  // Chord error falls with the square of the step count, hence the root: a bend of 20 at tolerance
  // 0.05 takes √400 = 20 steps. A straight curve takes 1, and 500 is the ceiling.
  const steps = (dd: number) => Math.min(500, Math.max(1, Math.ceil(Math.sqrt(dd / tolerance))));
  for (const c of path.commands) {
    if (c.op === 'M') {
      cur = { points: [c.x, c.y], closed: false };
      out.push(cur);
      px = sx = c.x; py = sy = c.y;
      continue;
    }
    if (c.op === 'Z') {
      if (cur) cur.closed = true;
      // Dropping the polyline makes a segment after Z begin a new one, at the point the closed
      // contour started from.
      cur = null;
      px = sx; py = sy;
      continue;
    }
    if (!cur) {
      cur = { points: [px, py], closed: false };
      out.push(cur);
      sx = px; sy = py;
    }
    const pts = cur.points;
    switch (c.op) {
      case 'L': pts.push(c.x, c.y); break;
      case 'Q': {
        const n = steps(Math.hypot(px - 2 * c.x1 + c.x, py - 2 * c.y1 + c.y));
        // Starts at 1 because the segment's start is already the last point in the list.
        for (let i = 1; i <= n; i++) pts.push(quadAt(px, c.x1, c.x, i / n), quadAt(py, c.y1, c.y, i / n));
        break;
      }
      case 'K': {
        const n = steps(Math.hypot(px - 2 * c.x1 + c.x, py - 2 * c.y1 + c.y) * Math.max(1, c.w) * 2);
        for (let i = 1; i <= n; i++) pts.push(...conicAt(px, py, c.x1, c.y1, c.x, c.y, c.w, i / n));
        break;
      }
      case 'C': {
        // A cubic can bend differently near each end, so the stronger of its two bends sets the
        // step count.
        const dd = Math.max(Math.hypot(px - 2 * c.x1 + c.x2, py - 2 * c.y1 + c.y2), Math.hypot(c.x1 - 2 * c.x2 + c.x, c.y1 - 2 * c.y2 + c.y));
        const n = steps(dd * 1.5);
        for (let i = 1; i <= n; i++) pts.push(cubicAt(px, c.x1, c.x2, c.x, i / n), cubicAt(py, c.y1, c.y2, c.y, i / n));
        break;
      }
    }
    px = c.x; py = c.y;
  }
  return out;
}

/**
 * Casts a ray from the point to the right and counts the edges it meets: winding adds 1 for an
 * edge going down the screen and subtracts 1 for one going up, while crossings counts both.
 */
function windingNumber(contours: Array<{ points: number[] }>, x: number, y: number): { winding: number; crossings: number } {
  let winding = 0;
  let crossings = 0;
  for (const { points } of contours) {
    const n = points.length / 2;
    if (n < 2) continue;
    for (let i = 0; i < n; i++) {
      const x0 = points[2 * i], y0 = points[2 * i + 1];
      // The last point joins back to the first, so open contours are filled as if closed.
      const j = (i + 1) % n;
      const x1 = points[2 * j], y1 = points[2 * j + 1];
      // One end of each edge is included and the other is not, so a ray through a shared corner
      // does not count it twice, and horizontal edges never count.
      if (y0 <= y) {
        if (y1 > y && cross(x0, y0, x1, y1, x, y) > 0) { winding++; crossings++; }
      } else if (y1 <= y && cross(x0, y0, x1, y1, x, y) < 0) { winding--; crossings++; }
    }
  }
  return { winding, crossings };
}

function cross(x0: number, y0: number, x1: number, y1: number, x: number, y: number): number {
  // The sign tells on which side of the edge the point lies. For (50, 50) and the edge (100, 0) to
  // (100, 100) it is 5000, so that edge is to the right and counts.
  return (x1 - x0) * (y - y0) - (x - x0) * (y1 - y0);
}
