// Lengths, tangents and sub-paths of a path's contours. Each curve is sampled densely by its
// parameter; positions and directions come from the curve itself at the interpolated parameter.
import { Offset } from '../foundation/geometry';
import { formatDouble } from '../foundation/format';
import { conicAt, cubicAt, Path, quadAt } from './path';

type SegType = 'L' | 'Q' | 'K' | 'C';
interface Segment {
  /**
   * Decides the length of p: 4 numbers for L, 6 for Q and K, 8 for C.
   */
  type: SegType;
  // Start point followed by control and end points, as x, y pairs.
  p: number[];
  /**
   * Weight of the middle control point. It matters only for K; the other types carry 1.
   */
  w: number;
}

// A point on a path and the unit direction of the path there.
export class Tangent {
  constructor(readonly position: Offset, readonly vector: Offset) {}
  static fromAngle(position: Offset, angle: number): Tangent {
    // The sine is negated because y grows downwards: an angle of π/2 gives the vector (0, -1),
    // which points up. The angle getter negates again, so the two are inverses.
    return new Tangent(position, new Offset(Math.cos(angle), -Math.sin(angle)));
  }
  // The direction in radians, counter-clockwise from the positive x axis as seen on screen.
  get angle(): number { return -Math.atan2(this.vector.dy, this.vector.dx); }
  toString(): string { return `Tangent(position: ${this.position}, vector: ${this.vector})`; }
}

function evalSeg(s: Segment, t: number): [number, number] {
  const p = s.p;
  switch (s.type) {
    case 'L': return [p[0] + (p[2] - p[0]) * t, p[1] + (p[3] - p[1]) * t];
    case 'Q': return [quadAt(p[0], p[2], p[4], t), quadAt(p[1], p[3], p[5], t)];
    case 'K': return conicAt(p[0], p[1], p[2], p[3], p[4], p[5], s.w, t);
    case 'C': return [cubicAt(p[0], p[2], p[4], p[6], t), cubicAt(p[1], p[3], p[5], p[7], t)];
  }
}

/**
 * Derivative with respect to t, not a unit vector: its length depends on the control points and
 * can be zero. getTangentForOffset does the normalizing.
 */
function derivSeg(s: Segment, t: number): [number, number] {
  const p = s.p;
  const mt = 1 - t;
  switch (s.type) {
    case 'L': return [p[2] - p[0], p[3] - p[1]];
    case 'Q': return [2 * (mt * (p[2] - p[0]) + t * (p[4] - p[2])), 2 * (mt * (p[3] - p[1]) + t * (p[5] - p[3]))];
    case 'C': {
      const a = mt * mt, b = 2 * t * mt, c = t * t;
      return [3 * (a * (p[2] - p[0]) + b * (p[4] - p[2]) + c * (p[6] - p[4])),
        3 * (a * (p[3] - p[1]) + b * (p[5] - p[3]) + c * (p[7] - p[5]))];
    }
    case 'K': {
      const h = 1e-5;
      // A difference quotient stands in for the conic's exact derivative. The clamp makes it
      // one-sided at the ends, so the divisor is the real spacing: 2e-5 inside the curve, 1e-5 at
      // t = 0 or 1.
      const t0 = Math.max(0, t - h), t1 = Math.min(1, t + h);
      const [x0, y0] = evalSeg(s, t0);
      const [x1, y1] = evalSeg(s, t1);
      return [(x1 - x0) / (t1 - t0), (y1 - y0) / (t1 - t0)];
    }
  }
}

// The part of a segment between parameters t0 and t1.
function subSegment(s: Segment, t0: number, t1: number): Segment {
  if (s.type === 'L') {
    const [ax, ay] = evalSeg(s, t0);
    const [bx, by] = evalSeg(s, t1);
    return { type: 'L', p: [ax, ay, bx, by], w: 1 };
  }
  if (s.type === 'K') {
    // Split the conic as a quadratic in homogeneous coordinates.
    const p = s.p;
    // Each point becomes (x·w, y·w, w) with end weights of 1. In this form the conic is an
    // ordinary quadratic with three coordinates per point, so splitBezier can cut it.
    const h = [p[0], p[1], 1, p[2] * s.w, p[3] * s.w, s.w, p[4], p[5], 1];
    const sub = splitBezier(h, 3, t0, t1);
    const z0 = sub[2], z1 = sub[5], z2 = sub[8];
    // Dividing by z returns to plain coordinates, and dividing z1 by √(z0·z2) rescales the weight
    // so that both ends count as 1 again. Cutting a conic of weight 0.7071 at 0 to 0.5 gives z =
    // 1, 0.8536, 0.8536 and a new weight of 0.9239.
    return { type: 'K', p: [sub[0] / z0, sub[1] / z0, sub[3] / z1, sub[4] / z1, sub[6] / z2, sub[7] / z2], w: z1 / Math.sqrt(z0 * z2) };
  }
  return { type: s.type, p: splitBezier(s.p, 2, t0, t1), w: 1 };
}

// De Casteljau on a Bézier of any degree with points of `dim` coordinates.
function splitBezier(pts: number[], dim: number, t0: number, t1: number): number[] {
  // Control points for 0..t: the first point of every interpolation level, collected in order.
  const left = (q: number[], t: number): number[] => {
    const n = q.length / dim;
    const out: number[] = q.slice(0, dim);
    let cur = q.slice();
    for (let k = 1; k < n; k++) {
      const next: number[] = [];
      for (let i = 0; i < n - k; i++) {
        for (let d = 0; d < dim; d++) next.push(cur[i * dim + d] + (cur[(i + 1) * dim + d] - cur[i * dim + d]) * t);
      }
      out.push(...next.slice(0, dim));
      cur = next;
    }
    return out;
  };
  // Control points for t..1: reverse the points, take the left part at 1 - t, and reverse back so
  // the direction is kept.
  const right = (q: number[], t: number): number[] => {
    const n = q.length / dim;
    const rev: number[] = [];
    for (let i = n - 1; i >= 0; i--) rev.push(...q.slice(i * dim, i * dim + dim));
    const l = left(rev, 1 - t);
    const out: number[] = [];
    for (let i = n - 1; i >= 0; i--) out.push(...l.slice(i * dim, i * dim + dim));
    return out;
  };
  let q = pts;
  if (t1 < 1) q = left(q, t1);
  // The curve was already cut at t1, so t0 has to be rescaled to the shorter curve. For the range
  // 0.25 to 0.5, the second cut is at 0.25 / 0.5 = 0.5.
  if (t0 > 0) q = right(q, t1 > 0 ? t0 / t1 : 0);
  return q;
}

// One contour of a path.
export class PathMetric {
  readonly length: number;
  private readonly segs: Segment[];
  /**
   * Parallel to segIndex and param: entry i says that the contour reaches distance dist[i] at
   * parameter param[i] of segment segIndex[i]. Distances never decrease, which the binary search
   * in locate relies on.
   */
  private readonly dist: number[] = [];
  private readonly segIndex: number[] = [];
  private readonly param: number[] = [];

  constructor(segs: Segment[], readonly isClosed: boolean, readonly contourIndex: number) {
    this.segs = segs;
    let total = 0;
    segs.forEach((s, i) => {
      let n = 1;
      if (s.type !== 'L') {
        let poly = 0;
        for (let k = 2; k < s.p.length; k += 2) poly += Math.hypot(s.p[k] - s.p[k - 2], s.p[k + 1] - s.p[k - 1]);
        // About two steps per unit of control polygon length, which is never shorter than the
        // curve. A polygon of length 100 gives 200 steps; tiny curves still get 16 and huge ones
        // stop at 4000. Straight lines need just one.
        n = Math.min(4000, Math.max(16, Math.ceil(poly * 2)));
      }
      let [px, py] = evalSeg(s, 0);
      // Every segment records its own start at t = 0, so a joint appears twice with the same
      // distance, once for each neighbour.
      this.dist.push(total);
      this.segIndex.push(i);
      this.param.push(0);
      for (let k = 1; k <= n; k++) {
        const t = k / n;
        const [x, y] = evalSeg(s, t);
        total += Math.hypot(x - px, y - py);
        px = x;
        py = y;
        this.dist.push(total);
        this.segIndex.push(i);
        this.param.push(t);
      }
    });
    this.length = total;
  }

  // The segment and parameter at a distance along the contour.
  private locate(distance: number): { seg: number; t: number } {
    // Out-of-range distances land on the contour's ends. The table must not be empty; both callers
    // return early when there are no segments.
    const d = Math.min(Math.max(distance, 0), this.length);
    let lo = 0;
    let hi = this.dist.length - 1;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      // Equal distances move lo forward, so a distance exactly on a joint resolves to the start of
      // the following segment.
      if (this.dist[mid] <= d) lo = mid;
      else hi = mid;
    }
    if (this.segIndex[lo] !== this.segIndex[hi]) {
      // Between two segments: the start of the next one.
      return this.dist[hi] <= d ? { seg: this.segIndex[hi], t: 0 } : { seg: this.segIndex[lo], t: 1 };
    }
    const span = this.dist[hi] - this.dist[lo];
    // Linear between two samples: with distances 10 and 12 at parameters 0.5 and 0.6, a distance
    // of 11 gives 0.55. Samples at the same distance would divide by zero, so they use the lower
    // one.
    const f = span > 0 ? (d - this.dist[lo]) / span : 0;
    return { seg: this.segIndex[lo], t: this.param[lo] + (this.param[hi] - this.param[lo]) * f };
  }

  getTangentForOffset(distance: number): Tangent | null {
    // Null is for an empty contour or a NaN or infinite distance; a finite distance beyond the
    // ends is clamped by locate instead.
    if (this.segs.length === 0 || !Number.isFinite(distance)) return null;
    const { seg, t } = this.locate(distance);
    const s = this.segs[seg];
    const [x, y] = evalSeg(s, t);
    let [dx, dy] = derivSeg(s, t);
    let len = Math.hypot(dx, dy);
    if (len < 1e-12) {
      // Degenerate direction (coincident control points): use a nearby chord.
      const [ax, ay] = evalSeg(s, Math.max(0, t - 1e-3));
      const [bx, by] = evalSeg(s, Math.min(1, t + 1e-3));
      dx = bx - ax;
      dy = by - ay;
      // If even the chord has no length, dividing by 1 yields a zero vector instead of NaN.
      len = Math.hypot(dx, dy) || 1;
    }
    return new Tangent(new Offset(x, y), new Offset(dx / len, dy / len));
  }

  // The part of the contour between two distances as a new path.
  extractPath(start: number, end: number, { startWithMoveTo = true }: { startWithMoveTo?: boolean } = {}): Path {
    const path = new Path();
    const s0 = Math.max(0, start);
    const e0 = Math.min(this.length, end);
    // A reversed range gives an empty path. With start equal to end, only the opening command is
    // emitted.
    if (s0 > e0 || this.segs.length === 0) return path;
    const a = this.locate(s0);
    const b = this.locate(e0);
    const [sx, sy] = evalSeg(this.segs[a.seg], a.t);
    if (startWithMoveTo) path.moveTo(sx, sy);
    else path.lineTo(sx, sy);
    for (let i = a.seg; i <= b.seg; i++) {
      const t0 = i === a.seg ? a.t : 0;
      const t1 = i === b.seg ? b.t : 1;
      // Happens, for example, when the end falls on a joint: locate then names the next segment at
      // t = 0, and nothing of it belongs to the result.
      if (t1 <= t0) continue;
      const sub = subSegment(this.segs[i], t0, t1);
      // The first point of the piece is not emitted, because the path already stands there after
      // the opening command or the previous piece.
      const p = sub.p;
      switch (sub.type) {
        case 'L': path.lineTo(p[2], p[3]); break;
        case 'Q': path.quadraticBezierTo(p[2], p[3], p[4], p[5]); break;
        case 'K': path.conicTo(p[2], p[3], p[4], p[5], sub.w); break;
        case 'C': path.cubicTo(p[2], p[3], p[4], p[5], p[6], p[7]); break;
      }
    }
    return path;
  }

  toString(): string {
    return `PathMetric(length: ${formatDouble(this.length, 1)}, isClosed: ${this.isClosed}, contourIndex: ${this.contourIndex})`;
  }
}

// The contours of a path with non-zero length, in order.
export class PathMetrics implements Iterable<PathMetric> {
  private readonly metrics: PathMetric[];

  constructor(path: Path, forceClosed: boolean) {
    this.metrics = [];
    let segs: Segment[] = [];
    let closed = false;
    let px = 0, py = 0, sx = 0, sy = 0;
    const flush = () => {
      if (segs.length > 0) {
        // The closing edge counts towards the length, so it becomes a real line segment unless the
        // contour already ends exactly at its start.
        if ((closed || forceClosed) && (px !== sx || py !== sy)) segs.push({ type: 'L', p: [px, py, sx, sy], w: 1 });
        // The index counts kept contours, so one dropped for zero length leaves no gap in the
        // numbering.
        const m = new PathMetric(segs, closed || forceClosed, this.metrics.length);
        if (m.length > 0) this.metrics.push(m);
      }
      // A new array is needed here: the PathMetric just built holds on to the old one.
      segs = [];
      closed = false;
    };
    for (const c of path.commands) {
      switch (c.op) {
        // flush must run before the pen moves, since its closing line uses the old current and
        // start points.
        case 'M': flush(); px = sx = c.x; py = sy = c.y; break;
        case 'L': segs.push({ type: 'L', p: [px, py, c.x, c.y], w: 1 }); px = c.x; py = c.y; break;
        case 'Q': segs.push({ type: 'Q', p: [px, py, c.x1, c.y1, c.x, c.y], w: 1 }); px = c.x; py = c.y; break;
        case 'K': segs.push({ type: 'K', p: [px, py, c.x1, c.y1, c.x, c.y], w: c.w }); px = c.x; py = c.y; break;
        case 'C': segs.push({ type: 'C', p: [px, py, c.x1, c.y1, c.x2, c.y2, c.x, c.y], w: 1 }); px = c.x; py = c.y; break;
        // closed has to be set before flush reads it. The pen then returns to the contour's start,
        // from where a following draw command without a move continues.
        case 'Z': closed = true; flush(); px = sx; py = sy; break;
      }
    }
    flush();
  }

  [Symbol.iterator](): Iterator<PathMetric> {
    // Contours are measured in the constructor, so iterating again repeats no work and each
    // iterator starts from the first contour.
    return this.metrics[Symbol.iterator]();
  }

  get length(): number { return this.metrics.length; }
  get first(): PathMetric | undefined { return this.metrics[0]; }
  toList(): PathMetric[] { return [...this.metrics]; }
}
