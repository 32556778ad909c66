// A 4x4 transform in column-major storage over gl-matrix. Entries are addressed as
// entry(row, col); storage[col * 4 + row] holds them. Mutating methods return this so that
// calls chain like the toolkit's cascades: Matrix4.identity().setEntry(3, 2, 0.001).rotateX(a).
import { mat4, vec3 } from 'gl-matrix';
import { Offset, Rect } from './geometry';

/**
 * A mutable triple: Matrix4.transform3 writes its result into the instance it is given, so clone
 * first if the old value is still needed.
 */
export class Vector3 {
  constructor(public x: number, public y: number, public z: number) {}
  static zero(): Vector3 { return new Vector3(0, 0, 0); }
  static all(v: number): Vector3 { return new Vector3(v, v, v); }
  /**
   * Builds a new array on each read, so writing to the result does not change the vector.
   */
  get storage(): Float64Array { return Float64Array.of(this.x, this.y, this.z); }
  get length(): number { return Math.hypot(this.x, this.y, this.z); }
  clone(): Vector3 { return new Vector3(this.x, this.y, this.z); }
  equals(o: unknown): boolean { return o instanceof Vector3 && o.x === this.x && o.y === this.y && o.z === this.z; }
  toString(): string { return `[${this.x},${this.y},${this.z}]`; }
}

export class Vector4 {
  constructor(public x: number, public y: number, public z: number, public w: number) {}
  toString(): string { return `${this.x},${this.y},${this.z},${this.w}`; }
}

/**
 * Static factories return new matrices, while the chaining methods change this one. They
 * post-multiply, so the last call in a chain is the first to act on a point.
 */
export class Matrix4 {
  readonly storage: Float64Array;

  // Sixteen values in column-major order, as the toolkit's constructor takes them.
  constructor(...values: number[]) {
    // A new Float64Array is filled with zeros, so calling the constructor without values gives the
    // zero matrix, not the identity; zero() relies on that.
    this.storage = new Float64Array(16);
    if (values.length === 16) this.storage.set(values);
    else if (values.length !== 0) throw new Error('Matrix4 takes 16 values');
  }

  static identity(): Matrix4 {
    const m = new Matrix4();
    mat4.identity(m.storage);
    return m;
  }
  static zero(): Matrix4 { return new Matrix4(); }
  static fromList(values: ArrayLike<number>): Matrix4 {
    const m = new Matrix4();
    // Copies the values, so the new matrix shares no storage with its source; copy() and clone()
    // depend on this. Values past the sixteenth are dropped, and a shorter list leaves the
    // remaining slots at 0.
    m.storage.set(Array.from(values).slice(0, 16));
    return m;
  }
  static fromFloat64List(values: ArrayLike<number>): Matrix4 { return Matrix4.fromList(values); }
  static copy(other: Matrix4): Matrix4 { return Matrix4.fromList(other.storage); }
  static translationValues(x: number, y: number, z: number): Matrix4 {
    return Matrix4.identity().setTranslationRaw(x, y, z);
  }
  static translation(v: Vector3): Matrix4 { return Matrix4.translationValues(v.x, v.y, v.z); }
  static diagonal3Values(x: number, y: number, z: number): Matrix4 {
    const m = Matrix4.identity();
    // With col * 4 + row, the diagonal falls on indices 0, 5, 10 and 15; the last keeps the 1 from
    // identity.
    m.storage[0] = x;
    m.storage[5] = y;
    m.storage[10] = z;
    return m;
  }
  static diagonal3(v: Vector3): Matrix4 { return Matrix4.diagonal3Values(v.x, v.y, v.z); }
  static rotationX(radians: number): Matrix4 {
    const m = new Matrix4();
    mat4.fromXRotation(m.storage, radians);
    return m;
  }
  static rotationY(radians: number): Matrix4 {
    const m = new Matrix4();
    mat4.fromYRotation(m.storage, radians);
    return m;
  }
  static rotationZ(radians: number): Matrix4 {
    const m = new Matrix4();
    mat4.fromZRotation(m.storage, radians);
    return m;
  }
  /**
   * Puts the tangent in row 0, column 1, so x grows with y: at 45 degrees (0, 10) goes to about
   * (10, 10).
   */
  static skewX(alpha: number): Matrix4 { return Matrix4.identity().setEntry(0, 1, Math.tan(alpha)); }
  static skewY(beta: number): Matrix4 { return Matrix4.identity().setEntry(1, 0, Math.tan(beta)); }
  /**
   * Sets both tangents in one matrix. This differs from skewX times skewY, whose first diagonal
   * entry would be 1 + tan(alpha) * tan(beta).
   */
  static skew(alpha: number, beta: number): Matrix4 {
    return Matrix4.identity().setEntry(0, 1, Math.tan(alpha)).setEntry(1, 0, Math.tan(beta));
  }
  /**
   * Inverts a copy and leaves the argument alone. A determinant of 0 throws here, while tryInvert
   * returns null for it.
   */
  static inverted(other: Matrix4): Matrix4 {
    const m = Matrix4.copy(other);
    if (m.invert() === 0) throw new Error('Matrix4 is not invertible');
    return m;
  }
  static tryInvert(other: Matrix4): Matrix4 | null {
    const m = Matrix4.copy(other);
    return m.invert() === 0 ? null : m;
  }

  entry(row: number, col: number): number { return this.storage[col * 4 + row]; }
  setEntry(row: number, col: number, v: number): this {
    this.storage[col * 4 + row] = v;
    return this;
  }
  setFrom(other: Matrix4): this {
    this.storage.set(other.storage);
    return this;
  }
  setIdentity(): this {
    mat4.identity(this.storage);
    return this;
  }
  setZero(): this {
    this.storage.fill(0);
    return this;
  }
  /**
   * Overwrites the translation column whatever the matrix holds, whereas translate() passes the
   * offset through the current transform: after scale(2), translate(10) stores 20 in slot 12, and
   * this method would store 10.
   */
  setTranslationRaw(x: number, y: number, z: number): this {
    this.storage[12] = x;
    this.storage[13] = y;
    this.storage[14] = z;
    return this;
  }
  getTranslation(): Vector3 { return new Vector3(this.storage[12], this.storage[13], this.storage[14]); }

  // this = this * T(x, y, z).
  translate(x: number | Vector3, y = 0, z = 0): this {
    // When a Vector3 is given, the y and z arguments are ignored.
    const v = x instanceof Vector3 ? [x.x, x.y, x.z] : [x, y, z];
    mat4.translate(this.storage, this.storage, v as [number, number, number]);
    return this;
  }
  // this = this * S(x, y, z); y and z default to x.
  scale(x: number | Vector3, y?: number, z?: number): this {
    // A missing z falls back to x, not to y: scale(2, 3) scales z by 2.
    const v = x instanceof Vector3 ? [x.x, x.y, x.z] : [x, y ?? x, z ?? x];
    mat4.scale(this.storage, this.storage, v as [number, number, number]);
    return this;
  }
  rotateX(radians: number): this {
    mat4.rotateX(this.storage, this.storage, radians);
    return this;
  }
  rotateY(radians: number): this {
    mat4.rotateY(this.storage, this.storage, radians);
    return this;
  }
  rotateZ(radians: number): this {
    mat4.rotateZ(this.storage, this.storage, radians);
    return this;
  }
  rotate(axis: Vector3, radians: number): this {
    // gl-matrix normalises the axis, so its length does not matter; for an axis of nearly zero
    // length it returns without writing, and the matrix stays as it was.
    mat4.rotate(this.storage, this.storage, radians, [axis.x, axis.y, axis.z]);
    return this;
  }
  // this = this * other.
  multiply(other: Matrix4): this {
    mat4.multiply(this.storage, this.storage, other.storage);
    return this;
  }
  // this = other * this.
  leftMultiply(other: Matrix4): this {
    // The output is also the right operand here. That works because gl-matrix reads the left
    // matrix in full first, and each right-hand column before overwriting it.
    mat4.multiply(this.storage, other.storage, this.storage);
    return this;
  }
  /**
   * Multiplies a clone, so neither operand changes.
   */
  multiplied(other: Matrix4): Matrix4 { return this.clone().multiply(other); }
  // The toolkit's `*` operator.
  times(other: Matrix4): Matrix4 { return this.multiplied(other); }
  transpose(): this {
    mat4.transpose(this.storage, this.storage);
    return this;
  }
  transposed(): Matrix4 { return this.clone().transpose(); }
  // Inverts in place and returns the determinant (0 leaves the matrix unchanged).
  invert(): number {
    // The determinant has to be taken before the inversion overwrites the storage. The test is for
    // exactly 0, so a nearly singular matrix is still inverted.
    const det = mat4.determinant(this.storage);
    if (det === 0) return 0;
    mat4.invert(this.storage, this.storage);
    return det;
  }
  determinant(): number { return mat4.determinant(this.storage); }
  clone(): Matrix4 { return Matrix4.copy(this); }
  isIdentity(): boolean {
    // Indices divisible by 5 are the diagonal. The comparison is exact, so a full turn by
    // rotateZ(2 * Math.PI) does not count as identity, because its sine leaves a tiny residue.
    for (let i = 0; i < 16; i++) if (this.storage[i] !== (i % 5 === 0 ? 1 : 0)) return false;
    return true;
  }
  isZero(): boolean { return this.storage.every((v) => v === 0); }
  getMaxScaleOnAxis(): number {
    const s = this.storage;
    // Takes the longest of the first three columns, comparing squares so that one root is enough:
    // scales 2, 3 and 1 give max(4, 9, 1) = 9, hence 3. Translation and the perspective row play
    // no part.
    return Math.sqrt(Math.max(s[0] * s[0] + s[1] * s[1] + s[2] * s[2], s[4] * s[4] + s[5] * s[5] + s[6] * s[6],
      s[8] * s[8] + s[9] * s[9] + s[10] * s[10]));
  }

  // Transforms the point in place (with the perspective divide) and returns it.
  transform3(v: Vector3): Vector3 {
    const out = vec3.create();
    // gl-matrix treats the vector as having a fourth component of 1 and divides by the resulting
    // w, taking a w of 0 as 1.
    vec3.transformMat4(out, [v.x, v.y, v.z], this.storage);
    v.x = out[0];
    v.y = out[1];
    v.z = out[2];
    return v;
  }
  transformed3(v: Vector3): Vector3 { return this.transform3(v.clone()); }
  perspectiveTransform(v: Vector3): Vector3 { return this.transform3(v); }

  // "matrix3d(...)" for CSS transforms (CSS takes the same column-major order).
  toCss(): string {
    // Magnitudes below 1e-12 are written as 0, which removes rounding residue such as the cosine
    // of a quarter turn, about 6e-17.
    return `matrix3d(${Array.from(this.storage, (v) => String(Math.abs(v) < 1e-12 ? 0 : v)).join(', ')})`;
  }
  // The 2D affine part as the canvas's (a, b, c, d, e, f).
  toCanvas2D(): [number, number, number, number, number, number] {
    const s = this.storage;
    // Skips row 2, column 2 and the bottom row, so depth and perspective are lost in this form.
    return [s[0], s[1], s[4], s[5], s[12], s[13]];
  }

  equals(o: unknown): boolean {
    return o instanceof Matrix4 && o.storage.every((v, i) => v === this.storage[i]);
  }

  toString(): string {
    // Prints by rows although storage runs by columns, so the translation appears at the end of
    // the first three lines.
    const row = (r: number) => `[${r}] ${[0, 1, 2, 3].map((c) => this.entry(r, c)).join(',')}`;
    return `${row(0)}\n${row(1)}\n${row(2)}\n${row(3)}\n`;
  }
}

export type Matrix4Like = Matrix4 | Float64Array | Float32Array | number[];

export function toMatrix4(m: Matrix4Like): Matrix4 {
  // A Matrix4 comes back as the same object, so changing the result changes the caller's matrix;
  // raw arrays are read as column-major and copied.
  return m instanceof Matrix4 ? m : Matrix4.fromList(m);
}

// Helpers that apply a matrix to 2D points and rectangles, with the perspective divide.
export const MatrixUtils = {
  transformPoint(m: Matrix4Like, point: Offset): Offset {
    // The point lies at z = 0, so the third column is not needed. An affine matrix gives w = 1 and
    // skips the division.
    const s = toMatrix4(m).storage;
    const x = s[0] * point.dx + s[4] * point.dy + s[12];
    const y = s[1] * point.dx + s[5] * point.dy + s[13];
    const w = s[3] * point.dx + s[7] * point.dy + s[15];
    return w === 1 ? new Offset(x, y) : new Offset(x / w, y / w);
  },
  transformRect(m: Matrix4Like, rect: Rect): Rect {
    // Maps the four corners and takes their bounding box, because a rotation can swap which corner
    // is smallest: a half turn of (0, 0, 10, 5) spans about (-10, -5) to (0, 0).
    const pts = [rect.topLeft, rect.topRight, rect.bottomLeft, rect.bottomRight].map((p) => MatrixUtils.transformPoint(m, p));
    const xs = pts.map((p) => p.dx);
    const ys = pts.map((p) => p.dy);
    return Rect.fromLTRB(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
  },
  getAsTranslation(m: Matrix4Like): Offset | null {
    const s = toMatrix4(m).storage;
    // The first three columns must match the identity exactly, and slot 14 must be 0 with slot 15
    // at 1. That leaves just slots 12 and 13 free, which are the offset returned.
    for (let i = 0; i < 12; i++) if (s[i] !== (i % 5 === 0 ? 1 : 0)) return null;
    if (s[14] !== 0 || s[15] !== 1) return null;
    return new Offset(s[12], s[13]);
  },
};
