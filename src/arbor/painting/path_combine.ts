// Boolean operations on paths: both are flattened to polygons under their fill types and
// combined with polygon-clipping; the result is a path of straight-line rings.
import polygonClipping, { type MultiPolygon, type Pair, type Polygon } from 'polygon-clipping';
import { PathFillType, PathOperation } from './enums';
import { flattenPath, Path } from './path';

/**
 * Passed to flattenPath for both operands, so curves enter the clipping step as chains of straight
 * lines and stay straight in the result.
 */
const TOLERANCE = 0.02;

/**
 * Shoelace sum; the modulo joins the last point to the first, so a repeated closing point is not
 * required. The ring (0,0), (1,0), (1,1), (0,1) gives 2 / 2 = 1, and the same ring reversed gives
 * -1.
 */
function signedArea(ring: Pair[]): number {
  let a = 0;
  for (let i = 0; i < ring.length; i++) {
    const [x0, y0] = ring[i];
    const [x1, y1] = ring[(i + 1) % ring.length];
    a += x0 * y1 - x1 * y0;
  }
  return a / 2;
}

// The filled region of a path as a multipolygon.
export function pathToMultiPolygon(path: Path): MultiPolygon {
  const rings: Pair[][] = [];
  for (const { points } of flattenPath(path, TOLERANCE)) {
    const ring: Pair[] = [];
    for (let i = 0; i < points.length; i += 2) ring.push([points[i], points[i + 1]]);
    // Flat rings enclose nothing. Dropping them also means every ring kept has a clear sign for
    // the split by winding below.
    if (ring.length >= 3 && Math.abs(signedArea(ring)) > 1e-12) rings.push(ring);
  }
  if (rings.length === 0) return [];
  const polys: Polygon[] = rings.map((r) => [r]);
  if (path.fillType === PathFillType.evenOdd) {
    // With xor, a region covered by two rings is outside again, which is the even-odd rule. A
    // single ring has nothing to pair with and goes through union instead.
    return polys.length === 1 ? polygonClipping.union(polys[0]) : polygonClipping.xor(polys[0], ...polys.slice(1));
  }
  // Non-zero: rings of each winding direction are united, and opposite windings cancel.
  const pos = polys.filter((_, i) => signedArea(rings[i]) > 0);
  const neg = polys.filter((_, i) => signedArea(rings[i]) < 0);
  const unite = (ps: Polygon[]): MultiPolygon => (ps.length === 0 ? [] : polygonClipping.union(ps[0], ...ps.slice(1)));
  const P = unite(pos);
  const N = unite(neg);
  if (P.length === 0) return N;
  if (N.length === 0) return P;
  // A 4 by 4 ring wound against the 10 by 10 ring around it is cut out and leaves 100 - 16 = 84
  // filled.
  return polygonClipping.xor(P, N);
}

export function multiPolygonToPath(mp: MultiPolygon): Path {
  const path = new Path();
  for (const poly of mp) {
    for (const ring of poly) {
      // The clipping library repeats the first point at the end of a ring; it is dropped because
      // close() already draws that edge.
      const pts = ring.length > 1 && ring[0][0] === ring[ring.length - 1][0] && ring[0][1] === ring[ring.length - 1][1]
        ? ring.slice(0, -1) : ring;
      if (pts.length === 0) continue;
      path.moveTo(pts[0][0], pts[0][1]);
      for (let i = 1; i < pts.length; i++) path.lineTo(pts[i][0], pts[i][1]);
      path.close();
    }
  }
  return path;
}

export function combinePaths(operation: PathOperation, path1: Path, path2: Path): Path {
  const a = pathToMultiPolygon(path1);
  const b = pathToMultiPolygon(path2);
  let result: MultiPolygon;
  switch (operation) {
    case PathOperation.difference:
      // Empty operands are settled here without a clipping call: nothing minus b is nothing, and a
      // minus nothing is a. The other cases follow the same pattern.
      result = a.length === 0 ? [] : b.length === 0 ? a : polygonClipping.difference(a, b);
      break;
    case PathOperation.reverseDifference:
      result = b.length === 0 ? [] : a.length === 0 ? b : polygonClipping.difference(b, a);
      break;
    case PathOperation.intersect:
      result = a.length === 0 || b.length === 0 ? [] : polygonClipping.intersection(a, b);
      break;
    case PathOperation.union:
      result = a.length === 0 ? b : b.length === 0 ? a : polygonClipping.union(a, b);
      break;
    case PathOperation.xor:
      result = a.length === 0 ? b : b.length === 0 ? a : polygonClipping.xor(a, b);
      break;
  }
  return multiPolygonToPath(result);
}
