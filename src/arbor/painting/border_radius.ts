// Corner radii of a box, absolute or directional.
import { Radius, Rect, RRect } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';

/**
 * Treats four corner radii as values: arithmetic and interpolation build new objects and leave
 * their inputs as they were. BorderRadius names physical corners, while BorderRadiusDirectional
 * names them by reading direction and has to go through resolve before it can become an RRect or
 * CSS text. resolveBorderRadius serves callers that hold either kind, or null. Sums and
 * differences may contain negative radii, which are kept until toRRect or toCss clamps them to
 * zero.
 */
const rl = (a: Radius, b: Radius, t: number) => Radius.lerp(a, b, t)!;
const rPlus = (a: Radius, b: Radius) => new Radius(a.x + b.x, a.y + b.y);
const rTimes = (a: Radius, f: number) => new Radius(a.x * f, a.y * f);

export abstract class BorderRadiusGeometry {
  /**
   * What a null direction does depends on the subclass: BorderRadius returns itself, while
   * BorderRadiusDirectional throws.
   */
  abstract resolve(direction: TextDirection | null | undefined): BorderRadius;
  abstract equals(o: unknown): boolean;
}

export class BorderRadius extends BorderRadiusGeometry {
  /**
   * The positional order is row by row: top left, top right, bottom left, bottom right. CSS goes
   * clockwise instead, so toCss has to reorder.
   */
  constructor(
    readonly topLeft: Radius = Radius.zero, readonly topRight: Radius = Radius.zero,
    readonly bottomLeft: Radius = Radius.zero, readonly bottomRight: Radius = Radius.zero,
  ) {
    super();
  }
  static readonly zero = new BorderRadius();
  static all(radius: Radius): BorderRadius { return new BorderRadius(radius, radius, radius, radius); }
  static circular(radius: number): BorderRadius { return BorderRadius.all(Radius.circular(radius)); }
  static vertical({ top = Radius.zero, bottom = Radius.zero }: { top?: Radius; bottom?: Radius } = {}): BorderRadius {
    return new BorderRadius(top, top, bottom, bottom);
  }
  static horizontal({ left = Radius.zero, right = Radius.zero }: { left?: Radius; right?: Radius } = {}): BorderRadius {
    // Left and right alternate because the constructor takes the corners row by row.
    return new BorderRadius(left, right, left, right);
  }
  static only({ topLeft = Radius.zero, topRight = Radius.zero, bottomLeft = Radius.zero, bottomRight = Radius.zero }:
    { topLeft?: Radius; topRight?: Radius; bottomLeft?: Radius; bottomRight?: Radius } = {}): BorderRadius {
    return new BorderRadius(topLeft, topRight, bottomLeft, bottomRight);
  }

  copyWith({ topLeft, topRight, bottomLeft, bottomRight }:
    { topLeft?: Radius; topRight?: Radius; bottomLeft?: Radius; bottomRight?: Radius } = {}): BorderRadius {
    // The ?? operator falls back on null or undefined alone, so passing Radius.zero does replace a
    // corner.
    return new BorderRadius(topLeft ?? this.topLeft, topRight ?? this.topRight, bottomLeft ?? this.bottomLeft,
      bottomRight ?? this.bottomRight);
  }

  toRRect(rect: Rect): RRect {
    // Negative radii are clamped to zero, as the toolkit does.
    const c = (r: Radius) => new Radius(Math.max(0, r.x), Math.max(0, r.y));
    return RRect.fromRectAndCorners(rect, {
      topLeft: c(this.topLeft), topRight: c(this.topRight), bottomLeft: c(this.bottomLeft), bottomRight: c(this.bottomRight),
    });
  }

  /**
   * A negative radius counts as non-zero here, although toRRect would flatten it to zero.
   */
  get isZero(): boolean {
    return [this.topLeft, this.topRight, this.bottomLeft, this.bottomRight].every((r) => r.x === 0 && r.y === 0);
  }

  plus(o: BorderRadius): BorderRadius {
    return new BorderRadius(rPlus(this.topLeft, o.topLeft), rPlus(this.topRight, o.topRight),
      rPlus(this.bottomLeft, o.bottomLeft), rPlus(this.bottomRight, o.bottomRight));
  }
  /**
   * Adds the negated radii, so 4 minus 10 leaves -6 on that axis. Nothing is clamped, which lets a
   * later plus of 10 give 4 again.
   */
  minus(o: BorderRadius): BorderRadius { return this.plus(o.times(-1)); }
  times(f: number): BorderRadius {
    return new BorderRadius(rTimes(this.topLeft, f), rTimes(this.topRight, f), rTimes(this.bottomLeft, f),
      rTimes(this.bottomRight, f));
  }
  divide(f: number): BorderRadius { return this.times(1 / f); }

  resolve(): BorderRadius { return this; }

  /**
   * A null end acts as square corners: from null to circular 8, t = 0.25 gives 2, and from
   * circular 8 to null it gives 6. Two nulls give null, so a missing radius stays missing.
   */
  static lerp(a: BorderRadius | null, b: BorderRadius | null, t: number): BorderRadius | null {
    if (a == null && b == null) return null;
    if (a == null) return b!.times(t);
    if (b == null) return a.times(1 - t);
    return new BorderRadius(rl(a.topLeft, b.topLeft, t), rl(a.topRight, b.topRight, t), rl(a.bottomLeft, b.bottomLeft, t),
      rl(a.bottomRight, b.bottomRight, t));
  }

  // The CSS border-radius value ("8px" or "tl tr br bl / tl tr br bl").
  toCss(): string {
    // The letters follow the clockwise order of CSS, so c is bottom right and d is bottom left.
    // Exchanging them would mirror the lower corners.
    const { topLeft: a, topRight: b, bottomRight: c, bottomLeft: d } = this;
    // One CSS length sets both axes, so the short form needs four equal corners that are also
    // circular.
    if (a.equals(b) && b.equals(c) && c.equals(d) && a.x === a.y) return `${Math.max(0, a.x)}px`;
    const p = (v: number) => `${Math.max(0, v)}px`;
    // Horizontal radii stand before the slash and vertical ones after it. Four corners of x 8 and
    // y 4 give "8px 8px 8px 8px / 4px 4px 4px 4px".
    return `${p(a.x)} ${p(b.x)} ${p(c.x)} ${p(d.x)} / ${p(a.y)} ${p(b.y)} ${p(c.y)} ${p(d.y)}`;
  }

  equals(o: unknown): boolean {
    // The instanceof test keeps this from equalling a BorderRadiusDirectional, even one with the
    // same four radii.
    return o instanceof BorderRadius && o.topLeft.equals(this.topLeft) && o.topRight.equals(this.topRight) &&
      o.bottomLeft.equals(this.bottomLeft) && o.bottomRight.equals(this.bottomRight);
  }

  override toString(): string {
    return radiusString('BorderRadius', [['topLeft', this.topLeft], ['topRight', this.topRight],
      ['bottomLeft', this.bottomLeft], ['bottomRight', this.bottomRight]]);
  }
}

/**
 * Both toString methods share this. It reads corners[0], so the list must not be empty. Equality
 * is tested first, so four zero corners print as circular(0.0) and not as an empty only().
 */
function radiusString(name: string, corners: Array<[string, Radius]>): string {
  const first = corners[0][1];
  if (corners.every(([, r]) => r.equals(first))) {
    if (first.x === first.y) return `${name}.circular(${first.x.toFixed(1)})`;
    return `${name}.all(${first})`;
  }
  const parts = corners.filter(([, r]) => !r.equals(Radius.zero)).map(([n, r]) => `${n}: ${r}`);
  return `${name}.only(${parts.join(', ')})`;
}

export class BorderRadiusDirectional extends BorderRadiusGeometry {
  constructor(
    readonly topStart: Radius = Radius.zero, readonly topEnd: Radius = Radius.zero,
    readonly bottomStart: Radius = Radius.zero, readonly bottomEnd: Radius = Radius.zero,
  ) {
    super();
  }
  static readonly zero = new BorderRadiusDirectional();
  static all(radius: Radius): BorderRadiusDirectional { return new BorderRadiusDirectional(radius, radius, radius, radius); }
  static circular(radius: number): BorderRadiusDirectional { return BorderRadiusDirectional.all(Radius.circular(radius)); }
  static vertical({ top = Radius.zero, bottom = Radius.zero }: { top?: Radius; bottom?: Radius } = {}): BorderRadiusDirectional {
    return new BorderRadiusDirectional(top, top, bottom, bottom);
  }
  static horizontal({ start = Radius.zero, end = Radius.zero }: { start?: Radius; end?: Radius } = {}): BorderRadiusDirectional {
    return new BorderRadiusDirectional(start, end, start, end);
  }
  static only({ topStart = Radius.zero, topEnd = Radius.zero, bottomStart = Radius.zero, bottomEnd = Radius.zero }:
    { topStart?: Radius; topEnd?: Radius; bottomStart?: Radius; bottomEnd?: Radius } = {}): BorderRadiusDirectional {
    return new BorderRadiusDirectional(topStart, topEnd, bottomStart, bottomEnd);
  }

  resolve(direction: TextDirection | null | undefined): BorderRadius {
    // A missing direction fails here because a guess could mirror the corners unnoticed.
    // resolveBorderRadius avoids the error by supplying ltr.
    if (direction == null) throw new Error('BorderRadiusDirectional.resolve needs a TextDirection.');
    // Under rtl the start is on the right, so each row swaps: topStart 8 and topEnd 2 become
    // topRight 8 and topLeft 2.
    return direction === TextDirection.rtl
      ? new BorderRadius(this.topEnd, this.topStart, this.bottomEnd, this.bottomStart)
      : new BorderRadius(this.topStart, this.topEnd, this.bottomStart, this.bottomEnd);
  }

  times(f: number): BorderRadiusDirectional {
    return new BorderRadiusDirectional(rTimes(this.topStart, f), rTimes(this.topEnd, f), rTimes(this.bottomStart, f),
      rTimes(this.bottomEnd, f));
  }

  /**
   * Blends in start and end terms, so the result still needs resolving. Null ends behave as in
   * BorderRadius.lerp.
   */
  static lerp(a: BorderRadiusDirectional | null, b: BorderRadiusDirectional | null, t: number): BorderRadiusDirectional | null {
    if (a == null && b == null) return null;
    if (a == null) return b!.times(t);
    if (b == null) return a.times(1 - t);
    return new BorderRadiusDirectional(rl(a.topStart, b.topStart, t), rl(a.topEnd, b.topEnd, t),
      rl(a.bottomStart, b.bottomStart, t), rl(a.bottomEnd, b.bottomEnd, t));
  }

  equals(o: unknown): boolean {
    return o instanceof BorderRadiusDirectional && o.topStart.equals(this.topStart) && o.topEnd.equals(this.topEnd) &&
      o.bottomStart.equals(this.bottomStart) && o.bottomEnd.equals(this.bottomEnd);
  }

  override toString(): string {
    return radiusString('BorderRadiusDirectional', [['topStart', this.topStart], ['topEnd', this.topEnd],
      ['bottomStart', this.bottomStart], ['bottomEnd', this.bottomEnd]]);
  }
}

// Resolves either kind of radius; a plain BorderRadius ignores the direction.
export function resolveBorderRadius(r: BorderRadiusGeometry | null | undefined, direction?: TextDirection | null): BorderRadius | null {
  if (r == null) return null;
  if (r instanceof BorderRadius) return r;
  // The ltr default keeps the directional resolve from throwing when the caller has no direction.
  return r.resolve(direction ?? TextDirection.ltr);
}
