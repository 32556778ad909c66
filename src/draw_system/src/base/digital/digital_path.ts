// The ten LED digits as paths in a 104 × 169 design box: seven segments from three outlines and mirror
// transforms, each digit the union of its lit segments. Path operations must be loaded first.
import { Matrix4, Path, PathOperation } from 'arbor/material';

// Segments: 1 top, 2 upper left, 3 middle, 4 upper right, 5 lower left, 6 bottom, 7 lower right.
export const digitalMap: Readonly<Record<string, readonly number[]>> = {
  '0': [1, 2, 4, 5, 6, 7],
  '1': [4, 7],
  '2': [1, 4, 3, 5, 6],
  '3': [1, 4, 3, 6, 7],
  '4': [2, 3, 4, 7],
  '5': [1, 2, 3, 6, 7],
  '6': [1, 2, 3, 5, 6, 7],
  '7': [1, 4, 7],
  '8': [1, 2, 3, 4, 5, 6, 7],
  '9': [1, 2, 3, 4, 6, 7],
};

export const designWidth = 104;
export const designHeight = 169;

function closed(points: ReadonlyArray<readonly [number, number]>): Path {
  const path = new Path();
  path.moveTo(points[0][0], points[0][1]);
  for (const [x, y] of points.slice(1)) path.lineTo(x, y);
  path.close();
  return path;
}

/** The seven segments by number. */
export function buildSegments(): Map<number, Path> {
  const slant = 26 / Math.tan((43 * Math.PI) / 180);
  const top = closed([[5, 0], [99, 0], [99 - slant, 26], [5 + slant, 26]]);
  const upperLeft = closed([[0, 2], [0, 74], [13, 83], [26, 71], [26, 27]]);
  const mirrorX = Matrix4.translationValues(52, 0, 0).scale(-1, 1, 1).translate(-52, 0, 0);
  const mirrorY = Matrix4.translationValues(0, 84.5, 0).scale(1, -1, 1).translate(0, -84.5, 0);
  const lowerLeft = upperLeft.transform(mirrorY.storage);
  const middle = closed([[18, 84], [31, 97], [73, 97], [86, 85], [75, 74], [31, 74]]);
  return new Map([
    [1, top], [2, upperLeft], [3, middle], [4, upperLeft.transform(mirrorX.storage)],
    [5, lowerLeft], [6, top.transform(mirrorY.storage)], [7, lowerLeft.transform(mirrorX.storage)],
  ]);
}

export class DigitalPath {
  readonly paths = new Map<string, Path>();

  constructor() {
    this.initDigitalPathMap();
  }

  private initDigitalPathMap(): void {
    this.paths.clear();
    const segments = buildSegments();
    for (const [digit, lit] of Object.entries(digitalMap)) {
      this.paths.set(digit, DigitalPath.combineAll(lit.map((n) => segments.get(n)!)));
    }
  }

  /** The digit's path scaled from the design box to the width. */
  buildPath(value: number, width: number): Path {
    const path = this.paths.get(String(value));
    if (!path) throw new Error('DigitalPath: no path for ' + value);
    const k = width / designWidth;
    return path.transform(Matrix4.diagonal3Values(k, k, 1).storage);
  }

  static combineAll(paths: readonly Path[]): Path {
    if (paths.length === 0) return new Path();
    if (paths.length === 1) return paths[0];
    let union = paths[0];
    for (const p of paths.slice(1)) union = Path.combine(PathOperation.union, union, p);
    return union;
  }
}

/** The shown text: the value modulo 10^count (non-negative), left-padded with "0". */
export function digitText(value: number, count: number): string {
  const mod = 10 ** count;
  return String(((value % mod) + mod) % mod).padStart(count, '0');
}

/** The colour of each position: the given ones in turn, the last repeated, black when none. */
export function digitColors(colors: readonly number[], count: number): number[] {
  let running = 0xFF000000;
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    if (i < colors.length) running = colors[i];
    out.push(running);
  }
  return out;
}
