import {
  BoxFit, ClipPath, CustomClipper, EdgeInsets, Image, Path, Rect, ShapeBorder, ShapeBorderClipper, Size, TextDirection,
} from 'arbor/widgets';

// A star of n points between radii R and r about (cx, cy), angles counter-clockwise on screen.
function nStarPath(path: Path, n: number, R: number, r: number, cx: number, cy: number) {
  const a = 2 * Math.PI / n;
  const A = a / 4;
  const B = 2 * Math.PI / (n - 1) / 2 - A / 2 + A;
  path.moveTo(R * Math.cos(A) + cx, -R * Math.sin(A) + cy);
  for (let i = 0; i < n; i++) {
    path.lineTo(R * Math.cos(A + a * i) + cx, -R * Math.sin(A + a * i) + cy);
    path.lineTo(r * Math.cos(B + a * i) + cx, -r * Math.sin(B + a * i) + cy);
  }
  path.close();
  return path;
}

export class ClipPathStarShapeBorder extends ShapeBorder {
  // The path it was made with; each outer path is a new one, so that two calls never share a star.
  constructor(readonly path: Path) {
    super();
  }

  get dimensions() {
    return EdgeInsets.zero;
  }

  // A fresh star for each call, centred on the rectangle's centre.
  getOuterPath(rect: Rect) {
    const R = rect.height / 2;
    return nStarPath(new Path(), 20, R, 0.85 * R, rect.center.dx, rect.center.dy);
  }

  getInnerPath(rect: Rect) {
    return this.getOuterPath(rect);
  }

  paint() {}

  scale() {
    return this;
  }

  equals(o: unknown) {
    return o instanceof ClipPathStarShapeBorder;
  }
}

class StarClipper extends CustomClipper<Path> {
  getClip(size: Size) {
    return new ShapeBorderClipper({ shape: new ClipPathStarShapeBorder(new Path()), textDirection: TextDirection.ltr }).getClip(size);
  }
}

export function CustomClipPath() {
  return (
    <ClipPath clipper={new StarClipper()}>
      <Image.asset name="assets/images/wy_300x200.webp" width={150} height={100} fit={BoxFit.cover} />
    </ClipPath>
  );
}
