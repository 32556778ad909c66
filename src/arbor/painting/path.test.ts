/*
 * Checks path building, measuring and boolean combination against figures that can be worked out
 * by hand. Small helpers build rectangles and circles, and results are read back through bounds,
 * point tests, contour lengths and polygon areas. Curves are compared with a tolerance, since they
 * are approximated by cubics or polylines. The order of the last two groups matters: the check
 * that combining fails before loading has to run before the suite whose setup loads the
 * operations, because the loaded state belongs to the module and stays set.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Offset, Radius, Rect, RRect } from '../foundation/geometry';
import { Matrix4 } from '../foundation/matrix4';
import { PathFillType, PathOperation } from './enums';
import { loadPathOperations, Path } from './path';
import { pathToMultiPolygon } from './path_combine';

function rect(l: number, t: number, r: number, b: number): Path {
  const p = new Path();
  p.addRect(Rect.fromLTRB(l, t, r, b));
  return p;
}

function circle(cx: number, cy: number, r: number): Path {
  const p = new Path();
  p.addOval(Rect.fromCircle({ center: new Offset(cx, cy), radius: r }));
  return p;
}

// The filled area of a path, from its polygons.
function area(p: Path): number {
  // Sums the shoelace formula over each ring: for a 10 by 10 square the cross terms add up to 200
  // in size, halved to 100. The first ring of a polygon is its outline and adds; later rings are
  // holes and subtract. Taking the absolute value makes the ring's direction irrelevant.
  let total = 0;
  for (const poly of pathToMultiPolygon(p)) {
    poly.forEach((ring, i) => {
      let a = 0;
      for (let k = 0; k < ring.length; k++) {
        const [x0, y0] = ring[k];
        const [x1, y1] = ring[(k + 1) % ring.length];
        a += x0 * y1 - x1 * y0;
      }
      total += (i === 0 ? 1 : -1) * Math.abs(a / 2);
    });
  }
  return total;
}

/**
 * With n digits toBeCloseTo accepts a difference below half of 10^-n, so the default of 6 allows
 * 0.0000005.
 */
function expectRect(r: Rect, l: number, t: number, rr: number, b: number, digits = 6) {
  expect(r.left).toBeCloseTo(l, digits);
  expect(r.top).toBeCloseTo(t, digits);
  expect(r.right).toBeCloseTo(rr, digits);
  expect(r.bottom).toBeCloseTo(b, digits);
}

describe('Path geometry', () => {
  it('has tight bounds for lines, curves, ovals and rounded rects', () => {
    expectRect(rect(10, 10, 50, 30).getBounds(), 10, 10, 50, 30);
    expectRect(circle(50, 25, 25).getBounds(), 25, 0, 75, 50);
    const q = new Path();
    q.moveTo(0, 0);
    // The control point at y = 100 is not reached: at t = 0.5 the curve peaks at 2 * 0.25 * 100 =
    // 50, so bounds taken from control points would fail here.
    q.quadraticBezierTo(50, 100, 100, 0);
    expectRect(q.getBounds(), 0, 0, 100, 50);
    const rr = new Path();
    rr.addRRect(RRect.fromRectAndRadius(Rect.fromLTWH(0, 0, 100, 40), Radius.circular(10)));
    expectRect(rr.getBounds(), 0, 0, 100, 40);
    expect(new Path().getBounds().equals(Rect.zero)).toBe(true);
  });

  it('honours the fill type in contains', () => {
    const p = rect(0, 0, 100, 100);
    // Both rectangles run the same way, so the centre has winding 2 and two crossings: filled
    // under non-zero, empty under even-odd.
    p.addRect(Rect.fromLTRB(25, 25, 75, 75));
    expect(p.contains(new Offset(50, 50))).toBe(true);
    expect(p.contains(new Offset(10, 10))).toBe(true);
    p.fillType = PathFillType.evenOdd;
    expect(p.contains(new Offset(50, 50))).toBe(false);
    expect(p.contains(new Offset(10, 10))).toBe(true);
    expect(p.contains(new Offset(150, 50))).toBe(false);
    // A contour wound the other way cancels under non-zero.
    const hole = rect(0, 0, 100, 100);
    // These corners go down first and then right, against the direction of addRect, so the centre
    // counts 1 - 1 = 0.
    hole.addPolygon([new Offset(25, 25), new Offset(25, 75), new Offset(75, 75), new Offset(75, 25)], true);
    expect(hole.contains(new Offset(50, 50))).toBe(false);
    // (7, 7) is about 9.90 from the centre and (7.2, 7.2) about 10.18, one on either side of the
    // radius 10.
    expect(circle(0, 0, 10).contains(new Offset(7, 7))).toBe(true);
    expect(circle(0, 0, 10).contains(new Offset(7.2, 7.2))).toBe(false);
  });

  it('starts a new segment at the contour start after close, and joins with relative moves', () => {
    const p = new Path();
    p.moveTo(10, 10);
    p.lineTo(20, 10);
    p.close();
    p.lineTo(10, 20);
    const metrics = [...p.computeMetrics()];
    // The first contour is 10 out plus 10 back along the closing edge; the line after close leaves
    // from (10, 10) and has length 10.
    expect(metrics.map((m) => m.length)).toEqual([20, 10]);
    expect(metrics.map((m) => m.contourIndex)).toEqual([0, 1]);
    expect(metrics.map((m) => m.isClosed)).toEqual([true, false]);
    const r = new Path();
    r.moveTo(5, 5);
    r.relativeLineTo(10, 0);
    r.relativeLineTo(0, 10);
    expectRect(r.getBounds(), 5, 5, 15, 15);
  });

  it('transforms and shifts into new paths', () => {
    const p = rect(0, 0, 10, 10);
    expectRect(p.shift(new Offset(5, 7)).getBounds(), 5, 7, 15, 17);
    expectRect(p.transform(Matrix4.diagonal3Values(2, 3, 1)).getBounds(), 0, 0, 20, 30);
    // A quarter turn takes (x, y) to (-y, x), which moves the square to the left of the origin.
    // The raw storage is passed here to show that a plain matrix array is accepted too.
    expectRect(p.transform(Matrix4.rotationZ(Math.PI / 2).storage).getBounds(), -10, 0, 0, 10);
    const q = new Path();
    // The matrix applies before the offset: the right edge is 10 * 2 + 100 = 120, not (10 + 100) *
    // 2.
    q.addPath(p, new Offset(100, 0), { matrix4: Matrix4.diagonal3Values(2, 2, 1) });
    expectRect(q.getBounds(), 100, 0, 120, 20);
    const e = new Path();
    e.moveTo(0, 0);
    const tail = new Path();
    tail.moveTo(10, 0);
    tail.lineTo(20, 0);
    // The tail's opening move becomes a line from (0, 0) to (10, 0), so one contour of 10 + 10
    // results.
    e.extendWithPath(tail, Offset.zero);
    const em = [...e.computeMetrics()];
    expect(em).toHaveLength(1);
    expect(em[0].length).toBeCloseTo(20, 9);
  });

  it('draws SVG arcs to the end point', () => {
    const p = new Path();
    p.moveTo(0, 0);
    // The chord of 200 equals the diameter, so the arc is exactly half a circle and the clockwise
    // flag alone decides its side.
    p.arcToPoint(new Offset(200, 0), { radius: Radius.circular(100) });
    const m = [...p.computeMetrics()][0];
    expect(m.length).toBeCloseTo(Math.PI * 100, 1);
    // Clockwise from the left point passes above the chord (y < 0) on screen.
    expect(p.getBounds().top).toBeCloseTo(-100, 4);
    const q = new Path();
    q.moveTo(0, 0);
    q.arcToPoint(new Offset(200, 0), { radius: Radius.circular(100), clockwise: false });
    expect(q.getBounds().bottom).toBeCloseTo(100, 4);
  });
});

describe('PathMetrics', () => {
  // The paths in this table are built while the tests are collected, before any test body runs.
  it.each([
    ['a line', (() => { const p = new Path(); p.moveTo(0, 0); p.lineTo(30, 40); return p; })(), 50],
    ['a rectangle', rect(0, 0, 100, 50), 300],
    ['a circle', circle(0, 0, 100), 2 * Math.PI * 100],
    ['a straight cubic', (() => { const p = new Path(); p.moveTo(0, 0); p.cubicTo(10, 0, 20, 0, 30, 0); return p; })(), 30],
    ['a quarter arc', (() => { const p = new Path(); p.addArc(Rect.fromCircle({ center: Offset.zero, radius: 50 }), 0, Math.PI / 2); return p; })(), Math.PI * 25],
    ['a conic quarter circle', (() => { const p = new Path(); p.moveTo(100, 0); p.conicTo(100, 100, 0, 100, Math.SQRT1_2); return p; })(), Math.PI * 50],
  ])('measures %s', (_name, path, length) => {
    const m = [...path.computeMetrics()];
    expect(m).toHaveLength(1);
    expect(Math.abs(m[0].length - length)).toBeLessThan(0.1);
  });

  it('closes open contours when forced', () => {
    const p = new Path();
    p.moveTo(0, 0);
    p.lineTo(100, 0);
    p.lineTo(100, 100);
    expect([...p.computeMetrics()][0].length).toBeCloseTo(200, 9);
    // Forcing adds the edge from (100, 100) back to (0, 0), about 141.42, to the measurement.
    const closed = [...p.computeMetrics({ forceClosed: true })][0];
    expect(closed.length).toBeCloseTo(200 + Math.hypot(100, 100), 9);
    expect(closed.isClosed).toBe(true);
  });

  it('gives positions and directions along the path', () => {
    const line = new Path();
    line.moveTo(0, 0);
    line.lineTo(100, 100);
    const t = [...line.computeMetrics()][0].getTangentForOffset(Math.SQRT2 * 50)!;
    expect(t.position.dx).toBeCloseTo(50, 9);
    expect(t.vector.dx).toBeCloseTo(Math.SQRT1_2, 9);
    // The angle is negative for a line running down the screen, since y grows downwards while the
    // angle counts anticlockwise as positive.
    expect(t.angle).toBeCloseTo(-Math.PI / 4, 9);
    // An oval starts at its right and runs clockwise on screen.
    const c = [...circle(50, 50, 50).computeMetrics()][0];
    const start = c.getTangentForOffset(0)!;
    expect(start.position.dx).toBeCloseTo(100, 6);
    expect(start.position.dy).toBeCloseTo(50, 6);
    expect(start.vector.dy).toBeCloseTo(1, 6);
    // A quarter of the way round from the right is the bottom of the circle, where the direction
    // is to the left.
    const quarter = c.getTangentForOffset(c.length / 4)!;
    expect(quarter.position.dx).toBeCloseTo(50, 3);
    expect(quarter.position.dy).toBeCloseTo(100, 3);
    expect(quarter.vector.dx).toBeCloseTo(-1, 3);
    // Offsets past the ends clamp.
    expect(c.getTangentForOffset(-5)!.position.dx).toBeCloseTo(100, 6);
    const r = [...rect(0, 0, 100, 50).computeMetrics()][0];
    // Offset 100 is the end of the top edge, exactly at the corner; 125 lies 25 down the right
    // edge.
    const corner = r.getTangentForOffset(100)!;
    expect(corner.position.equals(new Offset(100, 0))).toBe(true);
    expect(r.getTangentForOffset(125)!.position.dy).toBeCloseTo(25, 9);
  });

  it('extracts sub-paths that keep the curve', () => {
    const line = new Path();
    line.moveTo(0, 0);
    line.lineTo(100, 0);
    const part = [...line.computeMetrics()][0].extractPath(25, 75);
    expectRect(part.getBounds(), 25, 0, 75, 0);
    const c = [...circle(0, 0, 100).computeMetrics()][0];
    // The first half runs from the right through the bottom to the left, so its bounds keep to y
    // from 0 to 100.
    const half = c.extractPath(0, c.length / 2);
    const hm = [...half.computeMetrics()][0];
    expect(Math.abs(hm.length - Math.PI * 100)).toBeLessThan(0.1);
    expectRect(half.getBounds(), -100, 0, 100, 100, 3);
    // From one eighth to three eighths is a quarter of the circumference, 200π / 4 = 50π.
    const mid = c.extractPath(c.length / 8, (3 * c.length) / 8);
    expect(Math.abs([...mid.computeMetrics()][0].length - Math.PI * 50)).toBeLessThan(0.1);
    expect(c.extractPath(50, 10).isEmpty).toBe(true);
    const joined = new Path();
    joined.moveTo(0, 0);
    joined.lineTo(0, 10);
    // A path's first segment gets a move in front of it, so even without a requested move the
    // extract begins a contour of its own when added.
    joined.addPath(c.extractPath(0, 10, { startWithMoveTo: false }), Offset.zero);
    expect([...joined.computeMetrics()]).toHaveLength(2);
  });
});

// Keep this outside and ahead of the suite below, whose beforeAll loads the operations for the
// rest of the file.
it('Path.combine asks for its operations to be loaded first', () => {
  expect(() => Path.combine(PathOperation.union, new Path(), new Path())).toThrow(/loadPathOperations/);
});

describe('Path.combine', () => {
  beforeAll(() => loadPathOperations());

  // The squares share a 5 by 5 corner, which gives every area in the table: union 100 + 100 - 25 =
  // 175, either difference 100 - 25 = 75, xor 75 + 75 = 150.
  const a = rect(0, 0, 10, 10);
  const b = rect(5, 5, 15, 15);
  it.each([
    [PathOperation.union, 175, [[2, 2], [7, 7], [12, 12]], [[2, 12]]],
    [PathOperation.intersect, 25, [[7, 7]], [[2, 2], [12, 12]]],
    [PathOperation.difference, 75, [[2, 2]], [[7, 7], [12, 12]]],
    [PathOperation.reverseDifference, 75, [[12, 12]], [[2, 2], [7, 7]]],
    [PathOperation.xor, 150, [[2, 2], [12, 12]], [[7, 7]]],
  ])('%s of two squares', (op, expectedArea, inside, outside) => {
    const r = Path.combine(op, a, b);
    expect(area(r)).toBeCloseTo(expectedArea, 6);
    for (const [x, y] of inside) expect(r.contains(new Offset(x, y))).toBe(true);
    for (const [x, y] of outside) expect(r.contains(new Offset(x, y))).toBe(false);
  });

  it('combines curved paths and respects even-odd holes', () => {
    const ring = circle(0, 0, 50);
    ring.addOval(Rect.fromCircle({ center: Offset.zero, radius: 20 }));
    ring.fillType = PathFillType.evenOdd;
    const r = Path.combine(PathOperation.intersect, ring, rect(-100, -100, 100, 100));
    // A precision of -1 allows a difference below 5, on an area of about 6597, for the polygons
    // that stand in for the circles.
    expect(area(r)).toBeCloseTo(Math.PI * (50 * 50 - 20 * 20), -1);
    expect(r.contains(Offset.zero)).toBe(false);
    expect(r.contains(new Offset(30, 0))).toBe(true);
    expect(Path.combine(PathOperation.intersect, rect(0, 0, 1, 1), rect(5, 5, 6, 6)).isEmpty).toBe(true);
  });
});
