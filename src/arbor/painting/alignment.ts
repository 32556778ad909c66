// Points within a rectangle: -1..1 on each axis, absolute (x) or directional (start).
import { Offset, Rect, Size } from '../foundation/geometry';
import { formatDouble } from '../foundation/format';
import { TextDirection } from '../foundation/types';

const f1 = (v: number) => formatDouble(v, 1);
/**
 * t is not clamped, so values outside 0..1 go past the end points.
 */
const lerpNum = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * Layout and painting need an absolute point, which resolve supplies. An absolute alignment
 * ignores the direction, while directional and mixed ones need it, so code that accepts this type
 * should pass one.
 */
export abstract class AlignmentGeometry {
  abstract resolve(direction: TextDirection | null | undefined): Alignment;
  abstract equals(o: unknown): boolean;

  /**
   * Two alignments of one kind are interpolated at once, with a single null standing for the
   * centre. An absolute and a directional one have no common horizontal axis until the direction
   * is known, so that pair is wrapped and worked out in resolve.
   */
  static lerp(a: AlignmentGeometry | null, b: AlignmentGeometry | null, t: number): AlignmentGeometry | null {
    if (a == null && b == null) return null;
    if (a instanceof Alignment || b instanceof Alignment) {
      if ((a == null || a instanceof Alignment) && (b == null || b instanceof Alignment)) return Alignment.lerp(a, b, t);
    }
    if ((a == null || a instanceof AlignmentDirectional) && (b == null || b instanceof AlignmentDirectional)) {
      return AlignmentDirectional.lerp(a, b, t);
    }
    // Mixed: resolve against both directions lazily.
    return new MixedAlignment(a!, b!, t);
  }
}

export class Alignment extends AlignmentGeometry {
  /**
   * -1 is the left or top edge, 0 the centre and 1 the right or bottom edge. Nothing limits the
   * values; larger ones name points outside the rectangle.
   */
  constructor(readonly x: number, readonly y: number) {
    super();
  }
  static readonly topLeft = new Alignment(-1, -1);
  static readonly topCenter = new Alignment(0, -1);
  static readonly topRight = new Alignment(1, -1);
  static readonly centerLeft = new Alignment(-1, 0);
  static readonly center = new Alignment(0, 0);
  static readonly centerRight = new Alignment(1, 0);
  static readonly bottomLeft = new Alignment(-1, 1);
  static readonly bottomCenter = new Alignment(0, 1);
  static readonly bottomRight = new Alignment(1, 1);

  plus(o: Alignment): Alignment { return new Alignment(this.x + o.x, this.y + o.y); }
  minus(o: Alignment): Alignment { return new Alignment(this.x - o.x, this.y - o.y); }
  times(f: number): Alignment { return new Alignment(this.x * f, this.y * f); }
  divide(f: number): Alignment { return new Alignment(this.x / f, this.y / f); }
  negate(): Alignment { return new Alignment(-this.x, -this.y); }
  /**
   * Two absolute alignments fold into one. The start of a directional one has no side yet, so both
   * parts are kept until resolve.
   */
  add(o: AlignmentGeometry): AlignmentGeometry {
    if (o instanceof Alignment) return this.plus(o);
    return new MixedAlignmentSum(this, o as AlignmentDirectional);
  }

  // The offset of this point in a rectangle of the given size with its origin at 0.
  alongOffset(other: Offset): Offset {
    // Half the extent is both the centre and the distance for one unit: at a width of 200, x = 0.5
    // gives 100 + 50 = 150 and x = -1 gives 0.
    const cx = other.dx / 2;
    const cy = other.dy / 2;
    return new Offset(cx + this.x * cx, cy + this.y * cy);
  }
  alongSize(other: Size): Offset {
    const cx = other.width / 2;
    const cy = other.height / 2;
    return new Offset(cx + this.x * cx, cy + this.y * cy);
  }
  withinRect(rect: Rect): Offset {
    // As for a size, then moved by the rectangle's origin: left 10, width 100 and x = 1 give 10 +
    // 50 + 50 = 110.
    const hw = rect.width / 2;
    const hh = rect.height / 2;
    return new Offset(rect.left + hw + this.x * hw, rect.top + hh + this.y * hh);
  }
  // A rectangle of the given size placed in rect at this alignment.
  inscribe(size: Size, rect: Rect): Rect {
    // Half the free space is the distance for one unit. A 40 wide box in a 100 wide rectangle has
    // 30, so x of -1, 0 and 1 puts its left edge at 0, 30 and 60. A box larger than the rectangle
    // gives a negative half: it overhangs, yet at -1 and 1 the matching edges still meet.
    const hwd = (rect.width - size.width) / 2;
    const hhd = (rect.height - size.height) / 2;
    return Rect.fromLTWH(rect.left + hwd + this.x * hwd, rect.top + hhd + this.y * hhd, size.width, size.height);
  }

  /**
   * Takes no direction because x is already absolute, so a null direction is accepted here.
   */
  resolve(): Alignment { return this; }

  static override lerp(a: Alignment | null, b: Alignment | null, t: number): Alignment | null {
    if (a == null && b == null) return null;
    // A missing end counts as the centre: from null to topLeft at t = 0.5 gives (-0.5, -0.5).
    if (a == null) return new Alignment(lerpNum(0, b!.x, t), lerpNum(0, b!.y, t));
    if (b == null) return new Alignment(lerpNum(a.x, 0, t), lerpNum(a.y, 0, t));
    return new Alignment(lerpNum(a.x, b.x, t), lerpNum(a.y, b.y, t));
  }

  // "50% 50%" for CSS positions (background-position, transform-origin).
  toCssPosition(): string {
    // Maps -1..1 to 0..100, so x = 0.5 becomes 75%.
    return `${(this.x + 1) * 50}% ${(this.y + 1) * 50}%`;
  }

  /**
   * A FractionalOffset for the same point is equal too, as it is a subclass holding the same x and
   * y.
   */
  equals(o: unknown): boolean { return o instanceof Alignment && o.x === this.x && o.y === this.y; }

  override toString(): string {
    return Alignment.stringify(this.x, this.y);
  }

  static stringify(x: number, y: number): string {
    const names: Record<string, string> = {
      '-1,-1': 'topLeft', '0,-1': 'topCenter', '1,-1': 'topRight', '-1,0': 'centerLeft', '0,0': 'center',
      '1,0': 'centerRight', '-1,1': 'bottomLeft', '0,1': 'bottomCenter', '1,1': 'bottomRight',
    };
    // The lookup needs exact numbers; anything else, such as 0.5, gets the numeric form.
    const name = names[`${x + 0},${y + 0}`];
    return name ? `Alignment.${name}` : `Alignment(${f1(x)}, ${f1(y)})`;
  }
}

/**
 * Like Alignment, but the horizontal value counts from the reading start: -1 is the left edge in
 * left-to-right text and the right edge in right-to-left text. It has to be resolved before it can
 * place anything.
 */
export class AlignmentDirectional extends AlignmentGeometry {
  constructor(readonly start: number, readonly y: number) {
    super();
  }
  static readonly topStart = new AlignmentDirectional(-1, -1);
  static readonly topCenter = new AlignmentDirectional(0, -1);
  static readonly topEnd = new AlignmentDirectional(1, -1);
  static readonly centerStart = new AlignmentDirectional(-1, 0);
  static readonly center = new AlignmentDirectional(0, 0);
  static readonly centerEnd = new AlignmentDirectional(1, 0);
  static readonly bottomStart = new AlignmentDirectional(-1, 1);
  static readonly bottomCenter = new AlignmentDirectional(0, 1);
  static readonly bottomEnd = new AlignmentDirectional(1, 1);

  plus(o: AlignmentDirectional): AlignmentDirectional { return new AlignmentDirectional(this.start + o.start, this.y + o.y); }
  minus(o: AlignmentDirectional): AlignmentDirectional { return new AlignmentDirectional(this.start - o.start, this.y - o.y); }
  times(f: number): AlignmentDirectional { return new AlignmentDirectional(this.start * f, this.y * f); }
  negate(): AlignmentDirectional { return new AlignmentDirectional(-this.start, -this.y); }

  resolve(direction: TextDirection | null | undefined): Alignment {
    // Fails loudly, because falling back to one direction would silently mirror the layout for the
    // other.
    if (direction == null) throw new Error('AlignmentDirectional.resolve needs a TextDirection.');
    // Right-to-left flips the horizontal sign alone: topStart (-1, -1) becomes (1, -1), which is
    // topRight.
    return direction === TextDirection.rtl ? new Alignment(-this.start, this.y) : new Alignment(this.start, this.y);
  }

  static override lerp(a: AlignmentDirectional | null, b: AlignmentDirectional | null, t: number): AlignmentDirectional | null {
    if (a == null && b == null) return null;
    const A = a ?? AlignmentDirectional.center;
    const B = b ?? AlignmentDirectional.center;
    return new AlignmentDirectional(lerpNum(A.start, B.start, t), lerpNum(A.y, B.y, t));
  }

  /**
   * Never equal to an absolute alignment, even where the numbers match as they do for the two
   * centres.
   */
  equals(o: unknown): boolean { return o instanceof AlignmentDirectional && o.start === this.start && o.y === this.y; }

  override toString(): string {
    const names: Record<string, string> = {
      '-1,-1': 'topStart', '0,-1': 'topCenter', '1,-1': 'topEnd', '-1,0': 'centerStart', '0,0': 'center',
      '1,0': 'centerEnd', '-1,1': 'bottomStart', '0,1': 'bottomCenter', '1,1': 'bottomEnd',
    };
    const name = names[`${this.start + 0},${this.y + 0}`];
    return name ? `AlignmentDirectional.${name}` : `AlignmentDirectional(${f1(this.start)}, ${f1(this.y)})`;
  }
}

// An alignment given as fractions 0..1 of the width and height.
export class FractionalOffset extends Alignment {
  /**
   * Stores the fraction in the base class's -1..1 range, so a dx of 0.25 is kept as x = -0.5 and
   * the inherited methods work unchanged.
   */
  constructor(dx: number, dy: number) {
    super(dx * 2 - 1, dy * 2 - 1);
  }
  /**
   * The size must not be zero on either axis, or the division yields NaN or infinity.
   */
  static fromOffsetAndSize(offset: Offset, size: Size): FractionalOffset {
    return new FractionalOffset(offset.dx / size.width, offset.dy / size.height);
  }
  static fromOffsetAndRect(offset: Offset, rect: Rect): FractionalOffset {
    // Moves the point to the rectangle's own origin first: 60 in a rectangle with left 10 and
    // width 100 becomes 50 / 100 = 0.5.
    return FractionalOffset.fromOffsetAndSize(offset.translate(-rect.left, -rect.top), rect.size);
  }
  /**
   * Computed back from x, so there is no second copy of the position to keep in step.
   */
  get dx(): number { return (this.x + 1) / 2; }
  get dy(): number { return (this.y + 1) / 2; }
  /**
   * Static members are inherited, so without these overrides FractionalOffset.topLeft would be a
   * plain Alignment without dx and dy. Arithmetic such as plus still returns a plain Alignment.
   */
  static override readonly topLeft = new FractionalOffset(0, 0);
  static override readonly topCenter = new FractionalOffset(0.5, 0);
  static override readonly topRight = new FractionalOffset(1, 0);
  static override readonly centerLeft = new FractionalOffset(0, 0.5);
  static override readonly center = new FractionalOffset(0.5, 0.5);
  static override readonly centerRight = new FractionalOffset(1, 0.5);
  static override readonly bottomLeft = new FractionalOffset(0, 1);
  static override readonly bottomCenter = new FractionalOffset(0.5, 1);
  static override readonly bottomRight = new FractionalOffset(1, 1);

  override toString(): string {
    return `FractionalOffset(${f1(this.dx)}, ${f1(this.dy)})`;
  }
}

class MixedAlignmentSum extends AlignmentGeometry {
  constructor(private readonly a: Alignment, private readonly d: AlignmentDirectional) {
    super();
  }
  resolve(direction: TextDirection | null | undefined): Alignment {
    // The direction affects the directional part alone: x = 0.5 plus start = 0.25 gives 0.75
    // left-to-right and 0.25 right-to-left.
    return this.a.plus(this.d.resolve(direction));
  }
  equals(o: unknown): boolean {
    return o instanceof MixedAlignmentSum && o.a.equals(this.a) && o.d.equals(this.d);
  }
  override toString(): string { return `${this.a} + ${this.d}`; }
}

class MixedAlignment extends AlignmentGeometry {
  constructor(private readonly a: AlignmentGeometry, private readonly b: AlignmentGeometry, private readonly t: number) {
    super();
  }
  resolve(direction: TextDirection | null | undefined): Alignment {
    // Both ends are made absolute before interpolating. Halfway from centerLeft to centerEnd is x
    // = 0 in left-to-right text, but stays at -1 in right-to-left text, where both ends are the
    // left edge.
    return Alignment.lerp(this.a.resolve(direction), this.b.resolve(direction), this.t)!;
  }
  equals(o: unknown): boolean {
    // Compares the recipe, not the outcome, so two mixes that would resolve to the same point can
    // still differ.
    return o instanceof MixedAlignment && o.a.equals(this.a) && o.b.equals(this.b) && o.t === this.t;
  }
}
