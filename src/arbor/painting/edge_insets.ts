// Insets on the four sides of a box, absolute (left/right) or directional (start/end).
import { Offset, Rect, Size } from '../foundation/geometry';
import { formatDouble } from '../foundation/format';
import { Axis, TextDirection } from '../foundation/types';

const f1 = (v: number) => formatDouble(v, 1);
/**
 * t isn't clamped, so an overshooting animation curve extrapolates: from 10 to 20 at 1.25 gives
 * 22.5.
 */
const lerpNum = (a: number, b: number, t: number) => a + (b - a) * t;

// Insets that may be absolute, directional or a mix of both until resolved.
export abstract class EdgeInsetsGeometry {
  /**
   * Every kind of insets is described by these six slots, with zero in those it doesn't use. The
   * shared arithmetic below reads just the slots, which is how absolute and directional insets
   * combine without a text direction.
   */
  protected abstract get leftValue(): number;
  protected abstract get rightValue(): number;
  protected abstract get startValue(): number;
  protected abstract get endValue(): number;
  protected abstract get topValue(): number;
  protected abstract get bottomValue(): number;

  /**
   * No direction is needed: start and end land on opposite sides either way, so their sum is the
   * same.
   */
  get horizontal(): number { return this.leftValue + this.rightValue + this.startValue + this.endValue; }
  get vertical(): number { return this.topValue + this.bottomValue; }
  /**
   * Tests each slot and not the resolved sides. Left -5 with start 10 fails here, although it
   * resolves to a left of 5 in left-to-right text.
   */
  get isNonNegative(): boolean {
    return this.leftValue >= 0 && this.rightValue >= 0 && this.startValue >= 0 && this.endValue >= 0 &&
      this.topValue >= 0 && this.bottomValue >= 0;
  }
  get collapsedSize(): Size { return new Size(this.horizontal, this.vertical); }
  along(axis: Axis): number { return axis === Axis.horizontal ? this.horizontal : this.vertical; }
  inflateSize(size: Size): Size { return new Size(size.width + this.horizontal, size.height + this.vertical); }
  /**
   * The result isn't clamped: a width of 10 less 16 of insets is -6, so callers that need a real
   * size must limit it.
   */
  deflateSize(size: Size): Size { return new Size(size.width - this.horizontal, size.height - this.vertical); }

  /**
   * Swaps both axes, top with bottom as well as the horizontal pair.
   */
  abstract get flipped(): EdgeInsetsGeometry;
  /**
   * Turns any insets into plain left and right. Absolute insets ignore the direction, while the
   * directional and mixed kinds throw when it is null.
   */
  abstract resolve(direction: TextDirection | null | undefined): EdgeInsets;

  /**
   * Adds slot by slot, then picks the simplest class that can hold the sum. Left 8 plus start 4
   * stays mixed, and adding start -4 to that gives a plain EdgeInsets again.
   */
  add(other: EdgeInsetsGeometry): EdgeInsetsGeometry {
    return new MixedEdgeInsets(
      this.leftValue + other.leftValue, this.rightValue + other.rightValue, this.startValue + other.startValue,
      this.endValue + other.endValue, this.topValue + other.topValue, this.bottomValue + other.bottomValue,
    ).simplified();
  }
  /**
   * Sides may turn negative, since nothing is clamped at zero.
   */
  subtract(other: EdgeInsetsGeometry): EdgeInsetsGeometry {
    return this.add(other.times(-1));
  }
  abstract times(f: number): EdgeInsetsGeometry;

  /**
   * Each slot is limited on its own, so the bounds must fill the same slots as the value. An
   * absolute max has 0 for start and end, which cuts a start of 8 down to 0.
   */
  clamp(min: EdgeInsetsGeometry, max: EdgeInsetsGeometry): EdgeInsetsGeometry {
    // The upper limit is applied last, so it wins when lo is greater than hi.
    const c = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
    return new MixedEdgeInsets(
      c(this.leftValue, min.leftValue, max.leftValue), c(this.rightValue, min.rightValue, max.rightValue),
      c(this.startValue, min.startValue, max.startValue), c(this.endValue, min.endValue, max.endValue),
      c(this.topValue, min.topValue, max.topValue), c(this.bottomValue, min.bottomValue, max.bottomValue),
    ).simplified();
  }

  /**
   * A null end counts as zero insets: from null to 10 on all sides, t = 0.25 gives 2.5. Two nulls
   * stay null, so "no insets" survives the animation.
   */
  static lerp(a: EdgeInsetsGeometry | null, b: EdgeInsetsGeometry | null, t: number): EdgeInsetsGeometry | null {
    if (a == null && b == null) return null;
    if (a == null) return b!.times(t);
    if (b == null) return a.times(1 - t);
    // Two insets of the same kind keep their class. Different kinds are blended by slot below:
    // from left 8 to start 8, t = 0.5 gives left 4 plus start 4.
    if (a instanceof EdgeInsets && b instanceof EdgeInsets) return EdgeInsets.lerp(a, b, t);
    if (a instanceof EdgeInsetsDirectional && b instanceof EdgeInsetsDirectional) return EdgeInsetsDirectional.lerp(a, b, t);
    return new MixedEdgeInsets(
      lerpNum(a.leftValue, b.leftValue, t), lerpNum(a.rightValue, b.rightValue, t),
      lerpNum(a.startValue, b.startValue, t), lerpNum(a.endValue, b.endValue, t),
      lerpNum(a.topValue, b.topValue, t), lerpNum(a.bottomValue, b.bottomValue, t),
    ).simplified();
  }

  /**
   * Compares slots, not classes, so EdgeInsets.zero equals EdgeInsetsDirectional.zero. Any hash or
   * key built for these values has to agree with that.
   */
  equals(o: unknown): boolean {
    return o instanceof EdgeInsetsGeometry && o.leftValue === this.leftValue && o.rightValue === this.rightValue &&
      o.startValue === this.startValue && o.endValue === this.endValue && o.topValue === this.topValue &&
      o.bottomValue === this.bottomValue;
  }

  toString(): string {
    const { leftValue: l, rightValue: r, startValue: s, endValue: e, topValue: t, bottomValue: b } = this;
    // The form follows the values and not the class: directional insets with just a top and bottom
    // print as EdgeInsets.
    if (s === 0 && e === 0) {
      if (l === 0 && r === 0 && t === 0 && b === 0) return 'EdgeInsets.zero';
      if (l === r && r === t && t === b) return `EdgeInsets.all(${f1(l)})`;
      return `EdgeInsets(${f1(l)}, ${f1(t)}, ${f1(r)}, ${f1(b)})`;
    }
    if (l === 0 && r === 0) return `EdgeInsetsDirectional(${f1(s)}, ${f1(t)}, ${f1(e)}, ${f1(b)})`;
    // Top and bottom appear in the first part alone. The fixed 0.0 entries in the second keep them
    // from being read as counted twice.
    return `EdgeInsets(${f1(l)}, ${f1(t)}, ${f1(r)}, ${f1(b)}) + EdgeInsetsDirectional(${f1(s)}, 0.0, ${f1(e)}, 0.0)`;
  }
}

/**
 * Insets with fixed physical sides. Instances don't change after construction, and operations that
 * alter a side return a new one, so values can be shared freely. The constructor order is left,
 * top, right, bottom, unlike the CSS order in toCss.
 */
export class EdgeInsets extends EdgeInsetsGeometry {
  constructor(readonly left: number, readonly top: number, readonly right: number, readonly bottom: number) {
    super();
  }
  static readonly zero = new EdgeInsets(0, 0, 0, 0);
  static fromLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }
  static all(value: number): EdgeInsets { return new EdgeInsets(value, value, value, value); }
  static only({ left = 0, top = 0, right = 0, bottom = 0 }: { left?: number; top?: number; right?: number; bottom?: number } = {}): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }
  /**
   * Each value is applied to both sides of its axis, so a horizontal of 8 takes 16 from the width.
   */
  static symmetric({ vertical = 0, horizontal = 0 }: { vertical?: number; horizontal?: number } = {}): EdgeInsets {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  protected get leftValue(): number { return this.left; }
  protected get rightValue(): number { return this.right; }
  protected get startValue(): number { return 0; }
  protected get endValue(): number { return 0; }
  protected get topValue(): number { return this.top; }
  protected get bottomValue(): number { return this.bottom; }

  /**
   * The four corner getters give the step from a box's corner to the matching corner of its
   * content. With right 5 and top 3, topRight is (-5, 3): right and bottom are negated because
   * inward means left and up there.
   */
  get topLeft(): Offset { return new Offset(this.left, this.top); }
  get topRight(): Offset { return new Offset(-this.right, this.top); }
  get bottomLeft(): Offset { return new Offset(this.left, -this.bottom); }
  get bottomRight(): Offset { return new Offset(-this.right, -this.bottom); }
  get flipped(): EdgeInsets { return new EdgeInsets(this.right, this.bottom, this.left, this.top); }

  inflateRect(rect: Rect): Rect {
    return Rect.fromLTRB(rect.left - this.left, rect.top - this.top, rect.right + this.right, rect.bottom + this.bottom);
  }
  /**
   * Nothing stops the edges from crossing. A rect spanning 0..10 with 8 on both sides gets left 8
   * and right 2, so check for room first where that matters.
   */
  deflateRect(rect: Rect): Rect {
    return Rect.fromLTRB(rect.left + this.left, rect.top + this.top, rect.right - this.right, rect.bottom - this.bottom);
  }

  /**
   * Stays within EdgeInsets and so keeps its type, where add accepts any kind and returns the
   * general type.
   */
  plus(o: EdgeInsets): EdgeInsets {
    return new EdgeInsets(this.left + o.left, this.top + o.top, this.right + o.right, this.bottom + o.bottom);
  }
  minus(o: EdgeInsets): EdgeInsets {
    return new EdgeInsets(this.left - o.left, this.top - o.top, this.right - o.right, this.bottom - o.bottom);
  }
  times(f: number): EdgeInsets { return new EdgeInsets(this.left * f, this.top * f, this.right * f, this.bottom * f); }
  /**
   * Division by zero isn't caught: it gives Infinity, or NaN for a side that is 0.
   */
  divide(f: number): EdgeInsets { return new EdgeInsets(this.left / f, this.top / f, this.right / f, this.bottom / f); }
  negate(): EdgeInsets { return this.times(-1); }

  /**
   * Returns the same instance and needs no direction, so absolute insets can be resolved where
   * none is known.
   */
  resolve(): EdgeInsets { return this; }

  /**
   * An explicit 0 replaces the side, because ?? falls back on null or undefined alone.
   */
  copyWith({ left, top, right, bottom }: { left?: number; top?: number; right?: number; bottom?: number } = {}): EdgeInsets {
    return new EdgeInsets(left ?? this.left, top ?? this.top, right ?? this.right, bottom ?? this.bottom);
  }

  /**
   * The base lerp calls this one by class name once both ends are absolute. The null cases are
   * repeated because it can also be called directly.
   */
  static override lerp(a: EdgeInsets | null, b: EdgeInsets | null, t: number): EdgeInsets | null {
    if (a == null && b == null) return null;
    if (a == null) return b!.times(t);
    if (b == null) return a.times(1 - t);
    return new EdgeInsets(lerpNum(a.left, b.left, t), lerpNum(a.top, b.top, t), lerpNum(a.right, b.right, t),
      lerpNum(a.bottom, b.bottom, t));
  }

  // "top right bottom left" in px, for CSS padding and margin.
  toCss(): string {
    // EdgeInsets(1, 2, 3, 4) becomes "2px 3px 4px 1px". CSS accepts negative values for margin but
    // rejects them for padding.
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

/**
 * Insets whose horizontal sides depend on the reading direction. No direction is stored, so one
 * value can serve both and is turned into physical sides by resolve.
 */
export class EdgeInsetsDirectional extends EdgeInsetsGeometry {
  constructor(readonly start: number, readonly top: number, readonly end: number, readonly bottom: number) {
    super();
  }
  static readonly zero = new EdgeInsetsDirectional(0, 0, 0, 0);
  static fromSTEB(start: number, top: number, end: number, bottom: number): EdgeInsetsDirectional {
    return new EdgeInsetsDirectional(start, top, end, bottom);
  }
  static all(value: number): EdgeInsetsDirectional { return new EdgeInsetsDirectional(value, value, value, value); }
  static only({ start = 0, top = 0, end = 0, bottom = 0 }: { start?: number; top?: number; end?: number; bottom?: number } = {}): EdgeInsetsDirectional {
    return new EdgeInsetsDirectional(start, top, end, bottom);
  }
  /**
   * With start equal to end, the result resolves to the same sides in both directions, yet resolve
   * still demands a direction.
   */
  static symmetric({ vertical = 0, horizontal = 0 }: { vertical?: number; horizontal?: number } = {}): EdgeInsetsDirectional {
    return new EdgeInsetsDirectional(horizontal, vertical, horizontal, vertical);
  }

  protected get leftValue(): number { return 0; }
  protected get rightValue(): number { return 0; }
  protected get startValue(): number { return this.start; }
  protected get endValue(): number { return this.end; }
  protected get topValue(): number { return this.top; }
  protected get bottomValue(): number { return this.bottom; }

  get flipped(): EdgeInsetsDirectional { return new EdgeInsetsDirectional(this.end, this.bottom, this.start, this.top); }
  plus(o: EdgeInsetsDirectional): EdgeInsetsDirectional {
    return new EdgeInsetsDirectional(this.start + o.start, this.top + o.top, this.end + o.end, this.bottom + o.bottom);
  }
  minus(o: EdgeInsetsDirectional): EdgeInsetsDirectional {
    return new EdgeInsetsDirectional(this.start - o.start, this.top - o.top, this.end - o.end, this.bottom - o.bottom);
  }
  times(f: number): EdgeInsetsDirectional {
    return new EdgeInsetsDirectional(this.start * f, this.top * f, this.end * f, this.bottom * f);
  }
  /**
   * Multiplies by the reciprocal, so the last digits can differ from those of EdgeInsets.divide,
   * which divides each side.
   */
  divide(f: number): EdgeInsetsDirectional { return this.times(1 / f); }

  resolve(direction: TextDirection | null | undefined): EdgeInsets {
    // Fails loudly instead of assuming left-to-right, even when start and end are equal.
    if (direction == null) throw new Error('EdgeInsetsDirectional.resolve needs a TextDirection.');
    // In right-to-left text, start is the right side: start 10 and end 4 give left 4 and right 10.
    // Top and bottom aren't affected.
    return direction === TextDirection.rtl
      ? new EdgeInsets(this.end, this.top, this.start, this.bottom)
      : new EdgeInsets(this.start, this.top, this.end, this.bottom);
  }

  copyWith({ start, top, end, bottom }: { start?: number; top?: number; end?: number; bottom?: number } = {}): EdgeInsetsDirectional {
    return new EdgeInsetsDirectional(start ?? this.start, top ?? this.top, end ?? this.end, bottom ?? this.bottom);
  }

  /**
   * The result is still directional, so the direction may change during an animation and is
   * applied at resolve.
   */
  static override lerp(a: EdgeInsetsDirectional | null, b: EdgeInsetsDirectional | null, t: number): EdgeInsetsDirectional | null {
    if (a == null && b == null) return null;
    if (a == null) return b!.times(t);
    if (b == null) return a.times(1 - t);
    return new EdgeInsetsDirectional(lerpNum(a.start, b.start, t), lerpNum(a.top, b.top, t), lerpNum(a.end, b.end, t),
      lerpNum(a.bottom, b.bottom, t));
  }
}

// The sum of absolute and directional insets.
class MixedEdgeInsets extends EdgeInsetsGeometry {
  /**
   * The order here is left, right, start, end, top, bottom, which differs from the public classes.
   * All six are plain numbers, so the compiler can't notice a swap.
   */
  constructor(
    private readonly l: number, private readonly r: number, private readonly s: number,
    private readonly e: number, private readonly t: number, private readonly b: number,
  ) {
    super();
  }
  protected get leftValue(): number { return this.l; }
  protected get rightValue(): number { return this.r; }
  protected get startValue(): number { return this.s; }
  protected get endValue(): number { return this.e; }
  protected get topValue(): number { return this.t; }
  protected get bottomValue(): number { return this.b; }

  /**
   * Callers get this class back just when both kinds of side are in use, which lets lerp recognise
   * the simpler classes. The absolute test comes first, so insets with no horizontal part become
   * EdgeInsets.
   */
  simplified(): EdgeInsetsGeometry {
    if (this.s === 0 && this.e === 0) return new EdgeInsets(this.l, this.t, this.r, this.b);
    if (this.l === 0 && this.r === 0) return new EdgeInsetsDirectional(this.s, this.t, this.e, this.b);
    return this;
  }
  get flipped(): EdgeInsetsGeometry { return new MixedEdgeInsets(this.r, this.l, this.e, this.s, this.b, this.t); }
  /**
   * Not simplified, so a factor of 0 leaves a mixed object full of zeros. It still equals
   * EdgeInsets.zero, since equality goes by slot.
   */
  times(f: number): EdgeInsetsGeometry {
    return new MixedEdgeInsets(this.l * f, this.r * f, this.s * f, this.e * f, this.t * f, this.b * f);
  }
  resolve(direction: TextDirection | null | undefined): EdgeInsets {
    if (direction == null) throw new Error('EdgeInsetsGeometry.resolve needs a TextDirection.');
    // Each directional value is added to the physical side it falls on. Left 2, right 3, start 10
    // and end 4 give 12 and 7 in left-to-right text, and 6 and 13 in right-to-left. Both add up to
    // 19, the value of horizontal.
    return direction === TextDirection.rtl
      ? new EdgeInsets(this.e + this.l, this.t, this.s + this.r, this.b)
      : new EdgeInsets(this.s + this.l, this.t, this.e + this.r, this.b);
  }
}
