// Star-shaped paths for the demos' custom shapes.
import { Path } from 'arbor/widgets';

export class Pather {
  static readonly create = new Pather();

  private constructor() {}

  // A closed star of n points (n >= 2), outer radius R, inner radius r, centred on (dx, dy); a new path on every call.
  nStarPath(n: number, R: number, r: number, dx: number, dy: number): Path {
    const path = new Path();
    const a = (2 * Math.PI) / n;
    const A = a / 4;
    const B = (2 * Math.PI) / (n - 1) / 2 - A / 2 + A;
    path.moveTo(R * Math.cos(A) + dx, -R * Math.sin(A) + dy);
    for (let i = 0; i < n; i++) {
      path.lineTo(R * Math.cos(A + a * i) + dx, -R * Math.sin(A + a * i) + dy);
      path.lineTo(r * Math.cos(B + a * i) + dx, -r * Math.sin(B + a * i) + dy);
    }
    path.close();
    return path;
  }

  static nStarPath(n: number, R: number, r: number, dx: number, dy: number): Path {
    return Pather.create.nStarPath(n, R, r, dx, dy);
  }
}
