// Immutable layout constraints for boxes: a range of widths and a range of heights, in logical pixels.
import { Size } from '../foundation/geometry';
import { formatDouble } from '../foundation/format';

// Anything with horizontal and vertical totals, such as EdgeInsets.
export interface InsetsLike {
  readonly horizontal: number;
  readonly vertical: number;
}

/**
 * Requires lo <= hi for a meaningful result. An infinite `hi` simply never cuts, and a value equal
 * to a bound is returned unchanged.
 */
const clamp = (v: number, lo: number, hi: number): number => (v < lo ? lo : v > hi ? hi : v);

/**
 * Both bounds of an axis are inclusive, and a tight axis is one whose bounds meet. Construction
 * does not enforce 0 <= min <= max; `isNormalized` tests for it and `normalize` restores it.
 * Methods return a new instance or `this` and do not change the fields.
 */
export class BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;

  /**
   * With no arguments the range is 0 to Infinity in both axes, the unconstrained box.
   */
  constructor({ minWidth = 0, maxWidth = Infinity, minHeight = 0, maxHeight = Infinity }: {
    minWidth?: number; maxWidth?: number; minHeight?: number; maxHeight?: number;
  } = {}) {
    this.minWidth = minWidth;
    this.maxWidth = maxWidth;
    this.minHeight = minHeight;
    this.maxHeight = maxHeight;
  }

  // Direct construction without the options object (used on hot paths).
  static raw(minWidth: number, maxWidth: number, minHeight: number, maxHeight: number): BoxConstraints {
    // The object gets the prototype without running the constructor, so `instanceof` and the
    // methods work but no defaults are filled in. The mapped type only lifts `readonly` for the
    // four assignments below. Logic or field initializers added to the class would not run for
    // objects made here, and a new field must be set here too.
    const c = Object.create(BoxConstraints.prototype) as { -readonly [K in keyof BoxConstraints]: BoxConstraints[K] };
    c.minWidth = minWidth;
    c.maxWidth = maxWidth;
    c.minHeight = minHeight;
    c.maxHeight = maxHeight;
    return c as BoxConstraints;
  }

  static tight(size: Size): BoxConstraints {
    return BoxConstraints.raw(size.width, size.width, size.height, size.height);
  }

  /**
   * A null or omitted size leaves that axis at 0 to Infinity. Because of `??`, a size of 0 counts
   * as given and makes the axis tight at 0.
   */
  static tightFor({ width, height }: { width?: number | null; height?: number | null } = {}): BoxConstraints {
    return BoxConstraints.raw(width ?? 0, width ?? Infinity, height ?? 0, height ?? Infinity);
  }

  /**
   * Here Infinity means "no size": a width of Infinity gives 0 to Infinity, where `tightFor` would
   * give a minimum of Infinity as well.
   */
  static tightForFinite({ width = Infinity, height = Infinity }: { width?: number; height?: number } = {}): BoxConstraints {
    const w = Number.isFinite(width);
    const h = Number.isFinite(height);
    return BoxConstraints.raw(w ? width : 0, w ? width : Infinity, h ? height : 0, h ? height : Infinity);
  }

  static loose(size: Size): BoxConstraints {
    return BoxConstraints.raw(0, size.width, 0, size.height);
  }

  /**
   * An axis without a size gets Infinity as its minimum too, so it demands all the room there is.
   * Enforced within 0 to 300, it becomes tight at 300.
   */
  static expand({ width, height }: { width?: number | null; height?: number | null } = {}): BoxConstraints {
    const w = width ?? Infinity;
    const h = height ?? Infinity;
    return BoxConstraints.raw(w, w, h, h);
  }

  /**
   * A null side counts as zero constraints, so the other side is scaled: from null to a maximum of
   * 100 at t = 0.25 gives 25.
   */
  static lerp(a: BoxConstraints | null, b: BoxConstraints | null, t: number): BoxConstraints | null {
    if (a == null && b == null) return null;
    if (a == null) return b!.times(t);
    if (b == null) return a.times(1 - t);
    // Blending needs two finite ends, since Infinity - Infinity is NaN. Otherwise the value jumps
    // from x to y at t = 0.5.
    const l = (x: number, y: number) => (Number.isFinite(x) && Number.isFinite(y) ? x + (y - x) * t : t < 0.5 ? x : y);
    return BoxConstraints.raw(l(a.minWidth, b.minWidth), l(a.maxWidth, b.maxWidth), l(a.minHeight, b.minHeight), l(a.maxHeight, b.maxHeight));
  }

  copyWith({ minWidth, maxWidth, minHeight, maxHeight }: {
    minWidth?: number; maxWidth?: number; minHeight?: number; maxHeight?: number;
  } = {}): BoxConstraints {
    return BoxConstraints.raw(minWidth ?? this.minWidth, maxWidth ?? this.maxWidth, minHeight ?? this.minHeight, maxHeight ?? this.maxHeight);
  }

  // Shrinks the constraints by the given insets; the minimums never go below zero.
  deflate(edges: InsetsLike): BoxConstraints {
    const h = edges.horizontal;
    const v = edges.vertical;
    // The reduced minimum is worked out first because it is also the floor of the new maximum. A
    // tight width of 30 less 50 would be -20 in both bounds; the minimum becomes 0 and lifts the
    // maximum to 0, so the range stays in order.
    const minW = Math.max(0, this.minWidth - h);
    const minH = Math.max(0, this.minHeight - v);
    return BoxConstraints.raw(minW, Math.max(minW, this.maxWidth - h), minH, Math.max(minH, this.maxHeight - v));
  }

  // The same maximums with the minimums removed.
  loosen(): BoxConstraints {
    return BoxConstraints.raw(0, this.maxWidth, 0, this.maxHeight);
  }

  // Constraints that respect these ones and lie as close as possible to the given ones.
  enforce(c: BoxConstraints): BoxConstraints {
    // Both bounds are clamped into the range of `c`, so the argument wins any conflict. If `c` and
    // this object are in order, so is the result, because clamping never swaps two values.
    return BoxConstraints.raw(
      clamp(this.minWidth, c.minWidth, c.maxWidth),
      clamp(this.maxWidth, c.minWidth, c.maxWidth),
      clamp(this.minHeight, c.minHeight, c.maxHeight),
      clamp(this.maxHeight, c.minHeight, c.maxHeight),
    );
  }

  // Tight in the given axes, as close to the given sizes as these constraints allow.
  tighten({ width, height }: { width?: number | null; height?: number | null } = {}): BoxConstraints {
    // null is kept apart from a number so that the `??` below falls back to the old bounds only
    // for an axis that was not given. In a range of 50 to 300, a width of 40 becomes 50 for both
    // bounds.
    const w = width == null ? null : clamp(width, this.minWidth, this.maxWidth);
    const h = height == null ? null : clamp(height, this.minHeight, this.maxHeight);
    return BoxConstraints.raw(w ?? this.minWidth, w ?? this.maxWidth, h ?? this.minHeight, h ?? this.maxHeight);
  }

  get flipped(): BoxConstraints {
    return BoxConstraints.raw(this.minHeight, this.maxHeight, this.minWidth, this.maxWidth);
  }

  widthConstraints(): BoxConstraints {
    return BoxConstraints.raw(this.minWidth, this.maxWidth, 0, Infinity);
  }

  heightConstraints(): BoxConstraints {
    return BoxConstraints.raw(0, Infinity, this.minHeight, this.maxHeight);
  }

  /**
   * The default of Infinity makes a call without an argument return the maximum, which `biggest`
   * relies on.
   */
  constrainWidth(width = Infinity): number {
    return clamp(width, this.minWidth, this.maxWidth);
  }

  constrainHeight(height = Infinity): number {
    return clamp(height, this.minHeight, this.maxHeight);
  }

  /**
   * The axes are clamped independently, so the aspect ratio may change.
   */
  constrain(size: Size): Size {
    return new Size(this.constrainWidth(size.width), this.constrainHeight(size.height));
  }

  constrainDimensions(width: number, height: number): Size {
    return new Size(this.constrainWidth(width), this.constrainHeight(height));
  }

  // The size closest to the given one that fits, keeping its aspect ratio where the constraints allow.
  constrainSizeAndAttemptToPreserveAspectRatio(size: Size): Size {
    // Only one size fits, so the ratio cannot be honoured.
    if (this.isTight) return this.smallest;
    let width = size.width;
    let height = size.height;
    // A ratio from a zero or negative side would lead to zero, infinite or negative sizes in the
    // steps below, so such a size is only clamped.
    if (width <= 0 || height <= 0) return this.constrain(size);
    const ratio = width / height;
    // Each step fixes one side and derives the other from the original ratio, so later steps must
    // see the updated values. Maximums come first, then minimums, and a minimum step can push the
    // other side past its maximum again.
    if (width > this.maxWidth) { width = this.maxWidth; height = width / ratio; }
    if (height > this.maxHeight) { height = this.maxHeight; width = height * ratio; }
    if (width < this.minWidth) { width = this.minWidth; height = width / ratio; }
    if (height < this.minHeight) { height = this.minHeight; width = height * ratio; }
    // This last clamp gives up the ratio when it cannot fit. With widths 50 to 300 and heights 50
    // to 200, a size of 100 by 10 grows to 500 by 50 and ends as 300 by 50.
    return new Size(this.constrainWidth(width), this.constrainHeight(height));
  }

  /**
   * An axis with an infinite maximum yields an infinite side.
   */
  get biggest(): Size {
    return new Size(this.constrainWidth(), this.constrainHeight());
  }

  get smallest(): Size {
    return new Size(this.constrainWidth(0), this.constrainHeight(0));
  }

  /**
   * `>=` also counts an inverted range as tight, and an axis of Infinity to Infinity too.
   */
  get hasTightWidth(): boolean { return this.minWidth >= this.maxWidth; }
  get hasTightHeight(): boolean { return this.minHeight >= this.maxHeight; }
  get isTight(): boolean { return this.hasTightWidth && this.hasTightHeight; }
  /**
   * Bounded looks at the maximum, infinite at the minimum; 0 to Infinity is neither.
   */
  get hasBoundedWidth(): boolean { return this.maxWidth < Infinity; }
  get hasBoundedHeight(): boolean { return this.maxHeight < Infinity; }
  get hasInfiniteWidth(): boolean { return this.minWidth >= Infinity; }
  get hasInfiniteHeight(): boolean { return this.minHeight >= Infinity; }

  get isNormalized(): boolean {
    return this.minWidth >= 0 && this.minWidth <= this.maxWidth && this.minHeight >= 0 && this.minHeight <= this.maxHeight;
  }

  normalize(): BoxConstraints {
    // Sharing the instance is fine because its fields are readonly.
    if (this.isNormalized) return this;
    // Negative minimums rise to 0 before the maximums are compared with them, so -5 to -2 becomes
    // 0 to 0.
    const minW = Math.max(0, this.minWidth);
    const minH = Math.max(0, this.minHeight);
    return BoxConstraints.raw(minW, Math.max(minW, this.maxWidth), minH, Math.max(minH, this.maxHeight));
  }

  isSatisfiedBy(size: Size): boolean {
    return this.minWidth <= size.width && size.width <= this.maxWidth &&
      this.minHeight <= size.height && size.height <= this.maxHeight;
  }

  times(factor: number): BoxConstraints {
    return BoxConstraints.raw(this.minWidth * factor, this.maxWidth * factor, this.minHeight * factor, this.maxHeight * factor);
  }

  /**
   * Multiplies by the reciprocal, so results can differ from a direct division in the last digit,
   * which the exact comparison in `equals` would notice.
   */
  divide(factor: number): BoxConstraints {
    return this.times(1 / factor);
  }

  equals(o: unknown): boolean {
    return o instanceof BoxConstraints && o.minWidth === this.minWidth && o.maxWidth === this.maxWidth &&
      o.minHeight === this.minHeight && o.maxHeight === this.maxHeight;
  }

  toString(): string {
    const f = (v: number) => formatDouble(v, 1);
    // Both minimums must be infinite for the short name; with only one, the axes are printed
    // separately.
    if (this.minWidth === Infinity && this.minHeight === Infinity) return 'BoxConstraints(biggest)';
    if (this.minWidth === 0 && this.maxWidth === Infinity && this.minHeight === 0 && this.maxHeight === Infinity) {
      return 'BoxConstraints(unconstrained)';
    }
    // Equality decides here, not `hasTightWidth`, so an inverted range prints both of its bounds.
    const axis = (min: number, max: number, dim: string) =>
      min === max ? `${dim}=${f(min)}` : `${f(min)}<=${dim}<=${f(max)}`;
    return `BoxConstraints(${axis(this.minWidth, this.maxWidth, 'w')}, ${axis(this.minHeight, this.maxHeight, 'h')})`;
  }
}
