// Clippers: what ClipPath and PhysicalShape ask for the shape to cut their child to, for a size.
import { Rect, type Size } from '../foundation/geometry';
import type { TextDirection } from '../foundation/types';
import type { ShapeBorder } from '../painting/borders';
import type { Path } from '../painting/path';

export abstract class CustomClipper<T> {
  // The clip for a box of `size`, in the box's coordinates.
  abstract getClip(size: Size): T;
  // Whether a new clipper must be asked again although the size stayed.
  shouldReclip(oldClipper: CustomClipper<T>): boolean {
    return oldClipper !== this;
  }
  getApproximateClipRect(size: Size): Rect {
    return Rect.fromLTWH(0, 0, size.width, size.height);
  }
}

// Clips to the outer path of a shape border over the whole box.
export class ShapeBorderClipper extends CustomClipper<Path> {
  readonly shape: ShapeBorder;
  readonly textDirection: TextDirection | null;
  constructor({ shape, textDirection = null }: { shape: ShapeBorder; textDirection?: TextDirection | null }) {
    super();
    this.shape = shape;
    this.textDirection = textDirection;
  }
  getClip(size: Size): Path {
    return this.shape.getOuterPath(Rect.fromLTWH(0, 0, size.width, size.height), { textDirection: this.textDirection });
  }
  override shouldReclip(old: CustomClipper<Path>): boolean {
    return !(old instanceof ShapeBorderClipper) || old.shape !== this.shape || old.textDirection !== this.textDirection;
  }
}
