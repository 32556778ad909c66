// Easing curves: maps of the unit interval onto itself (overshooting where a curve does).
import { Offset } from '../foundation/geometry';
import { doubleToString } from '../foundation/format';

// A mapping of t in [0, 1] to a value.
// Rounding error in callers (t = 1.0000000000000002) is clamped rather than rejected.
function checkUnit(t: number): number {
  // NaN fails all three comparisons and ends in the throw.
  if (t >= 0 && t <= 1) return t;
  if (t > 1 && t < 1 + 1e-9) return 1;
  if (t < 0 && t > -1e-9) return 0;
  throw new RangeError(`parametric value ${t} is outside of [0, 1] range.`);
}

/**
 * Splits the work in two: transform validates t, and subclasses supply the formula in
 * transformInternal.
 */
export abstract class ParametricCurve<T> {
  transform(t: number): T {
    return this.transformInternal(checkUnit(t));
  }

  /**
   * Throws instead of being abstract, so a subclass that forgets the formula compiles and fails on
   * its first call.
   */
  protected transformInternal(_t: number): T {
    throw new Error('transformInternal is not implemented.');
  }

  toString(): string {
    return this.constructor.name;
  }
}

// A curve from [0, 1] onto values that start at 0 and end at 1.
export abstract class Curve extends ParametricCurve<number> {
  /**
   * Pins both ends, so a formula need not hit them itself. The default ElasticInCurve would give
   * about -0.001 at 0, for instance. Through this path transformInternal sees only 0 < t < 1. The
   * range check runs first so that 1.0000000000000002 also becomes exactly 1.
   */
  override transform(t: number): number {
    t = checkUnit(t);
    if (t === 0 || t === 1) return t;
    return this.transformInternal(t);
  }

  // This curve played backwards (and upside down).
  get flipped(): Curve {
    // Each read builds a new wrapper, so two reads are not identical objects.
    return new FlippedCurve(this);
  }
}

/**
 * Interval recognises this class by instanceof and leaves it out of its printed text.
 */
class Linear extends Curve {
  protected override transformInternal(t: number): number {
    return t;
  }
  override toString(): string {
    return '_Linear';
  }
}

// A sawtooth that repeats `count` times.
export class SawTooth extends Curve {
  constructor(readonly count: number) {
    super();
  }
  protected override transformInternal(t: number): number {
    // With a count of 3, t = 0.5 becomes 1.5 and yields 0.5. The value drops back to 0 at each
    // inner tooth boundary, while t = 1 gives 1 through the base class.
    t *= this.count;
    return t - Math.trunc(t);
  }
  override toString(): string {
    return `SawTooth(${this.count})`;
  }
}

// Runs `curve` between `begin` and `end`; 0 before and 1 after.
export class Interval extends Curve {
  /**
   * The default is looked up when the constructor runs, which is why it may refer to Curves,
   * declared further down.
   */
  constructor(readonly begin: number, readonly end: number, readonly curve: Curve = Curves.linear) {
    super();
  }
  protected override transformInternal(t: number): number {
    // The condition is negated as a whole so that NaN bounds are rejected too. Since 0 and 1
    // return earlier in transform, bad bounds surface only for a t in between.
    if (!(this.begin >= 0 && this.begin <= 1 && this.end >= 0 && this.end <= 1 && this.end >= this.begin)) {
      throw new RangeError(`Interval(${this.begin}, ${this.end}) needs 0 <= begin <= end <= 1.`);
    }
    // Rescales the window to the unit range. For 0.25 to 0.75, t = 0.5 gives 0.5, and t = 0.1
    // gives -0.3, which is clamped to 0.
    t = clamp((t - this.begin) / (this.end - this.begin), 0, 1);
    if (t === 0 || t === 1) return t;
    return this.curve.transform(t);
  }
  override toString(): string {
    const base = `Interval(${doubleToString(this.begin)}⋯${doubleToString(this.end)})`;
    return this.curve instanceof Linear ? base : `${base}➩${String(this.curve)}`;
  }
}

// Uses `beginCurve` before `split` and `endCurve` after it.
export class Split extends Curve {
  /**
   * The split point is used for both axes: the curve passes through (split, split).
   */
  constructor(readonly split: number, readonly beginCurve: Curve = Curves.linear, readonly endCurve: Curve = Curves.linear) {
    super();
  }
  protected override transformInternal(t: number): number {
    if (t === 0 || t === 1) return t;
    // Meets the split point exactly, whatever the two curves do. As t lies strictly between 0 and
    // 1, a split of 0 or 1 never leads to a division by zero below.
    if (t === this.split) return this.split;
    if (t < this.split) {
      // With a split of 0.4 and a decelerating begin curve, t = 0.2 is halfway through the part,
      // gives 0.75 and is scaled back to 0.3.
      const curveProgress = t / this.split;
      const transformed = this.beginCurve.transform(curveProgress);
      return this.split * transformed;
    }
    // The same for the upper part: t = 0.7 is 0.3 / 0.6 = 0.5 of the way, and a decelerating end
    // curve gives 0.4 + 0.6 * 0.75 = 0.85.
    const curveProgress = (t - this.split) / (1 - this.split);
    const transformed = this.endCurve.transform(curveProgress);
    return this.split + (1 - this.split) * transformed;
  }
}

// 0 until `threshold`, then 1.
export class Threshold extends Curve {
  constructor(readonly threshold: number) {
    super();
  }
  protected override transformInternal(t: number): number {
    // A t equal to the threshold already counts as past it.
    return t < this.threshold ? 0 : 1;
  }
  override toString(): string {
    return `Threshold(${doubleToString(this.threshold)})`;
  }
}

/**
 * Largest distance in x at which the search in Cubic stops. The error in y is roughly this times
 * the slope, so steep curves are less exact; lowering it costs more iterations and changes the
 * digits of the results.
 */
const cubicErrorBound = 0.001;

/**
 * One coordinate of a Bézier whose end points are 0 and 1, which is why only the two control
 * values appear. Cubic calls it with a and c for x, and with b and d for y.
 */
function evaluateCubic(a: number, b: number, m: number): number {
  return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
}

// A cubic Bézier from (0, 0) to (1, 1) with control points (a, b) and (c, d).
export class Cubic extends Curve {
  constructor(readonly a: number, readonly b: number, readonly c: number, readonly d: number) {
    super();
  }
  /**
   * Finds the parameter whose x is close to t by bisection, then returns the y there. This needs x
   * to rise with the parameter, which holds when a and c lie in 0..1. The values b and d may lie
   * outside that range, which is how a curve overshoots.
   */
  protected override transformInternal(t: number): number {
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const estimate = evaluateCubic(this.a, this.c, midpoint);
      if (Math.abs(t - estimate) < cubicErrorBound) return evaluateCubic(this.b, this.d, midpoint);
      // For ease at t = 0.5 the first midpoints are 0.5, 0.75 and 0.625, with x of 0.3125, 0.5625
      // and about 0.42. The bracket closes in from both sides until x is within the bound.
      if (estimate < t) start = midpoint;
      else end = midpoint;
    }
  }
  override toString(): string {
    // Rounded to two decimals, so curves that differ in later digits can print alike.
    const f = (v: number) => v.toFixed(2);
    return `Cubic(${f(this.a)}, ${f(this.b)}, ${f(this.c)}, ${f(this.d)})`;
  }
}

// Two cubic Béziers joined at `midpoint`.
export class ThreePointCubic extends Curve {
  /**
   * The points are given in the coordinates of the whole curve, not relative to the joint.
   */
  constructor(readonly a1: Offset, readonly b1: Offset, readonly midpoint: Offset, readonly a2: Offset, readonly b2: Offset) {
    super();
  }
  protected override transformInternal(t: number): number {
    const m = this.midpoint;
    // Each half is stretched to the unit square so that Cubic can solve it, and the result is
    // scaled back. With the joint at (0.5, 0.8), t = 0.75 lies in the second half, both scaleX and
    // scaledT are 0.5, and the cubic's y is multiplied by 0.2 and raised by 0.8.
    const firstCurve = t < m.dx;
    const scaleX = firstCurve ? m.dx : 1 - m.dx;
    const scaleY = firstCurve ? m.dy : 1 - m.dy;
    const scaledT = (t - (firstCurve ? 0 : m.dx)) / scaleX;
    if (firstCurve) {
      // The first half starts at the origin, so its points are only divided. The second half below
      // must also subtract the joint.
      return new Cubic(this.a1.dx / scaleX, this.a1.dy / scaleY, this.b1.dx / scaleX, this.b1.dy / scaleY).transform(scaledT) * scaleY;
    }
    return new Cubic(
      (this.a2.dx - m.dx) / scaleX, (this.a2.dy - m.dy) / scaleY,
      (this.b2.dx - m.dx) / scaleX, (this.b2.dy - m.dy) / scaleY,
    ).transform(scaledT) * scaleY + m.dy;
  }
}

// A curve played backwards and upside down: 1 - curve(1 - t).
export class FlippedCurve extends Curve {
  constructor(readonly curve: Curve) {
    super();
  }
  protected override transformInternal(t: number): number {
    // Flipping decelerate at 0.25 gives 1 - 0.9375 = 0.0625.
    return 1 - this.curve.transform(1 - t);
  }
  override toString(): string {
    return `FlippedCurve(${String(this.curve)})`;
  }
}

class DecelerateCurve extends Curve {
  protected override transformInternal(t: number): number {
    // Works on the distance left to the end, so the slope sinks steadily to 0. At t = 0.25 the
    // result is 1 - 0.75 * 0.75 = 0.4375.
    t = 1 - t;
    return 1 - t * t;
  }
  override toString(): string {
    return '_DecelerateCurve';
  }
}

/**
 * Four parabolic arcs with the same factor, 2.75 squared, which makes neighbouring arcs meet at 1.
 * In the later arcs t is first turned into the distance from the arc's lowest point. At t = 0.5
 * the second arc applies and gives 0.015625 + 0.75 = 0.765625.
 */
function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  // At t = 1 the distance is 0.125 / 2.75, which adds 0.015625 and lands on 1.
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

class BounceInCurve extends Curve {
  protected override transformInternal(t: number): number {
    // The bounce mirrored in both directions, so the small hops come first; t = 0.5 gives 1 -
    // 0.765625 = 0.234375.
    return 1 - bounce(1 - t);
  }
  override toString(): string {
    return '_BounceInCurve';
  }
}

class BounceOutCurve extends Curve {
  protected override transformInternal(t: number): number {
    return bounce(t);
  }
  override toString(): string {
    return '_BounceOutCurve';
  }
}

class BounceInOutCurve extends Curve {
  protected override transformInternal(t: number): number {
    // The mirrored bounce fills 0 to 0.5 and the plain one 0.5 to 1. So t = 0.25 gives 0.1171875
    // and t = 0.75 gives 0.8828125.
    if (t < 0.5) return (1 - bounce(1 - t * 2)) * 0.5;
    return bounce(t * 2 - 1) * 0.5 + 0.5;
  }
  override toString(): string {
    return '_BounceInOutCurve';
  }
}

// An oscillating curve that grows in magnitude while overshooting its bounds.
export class ElasticInCurve extends Curve {
  /**
   * The period is the length in t of one full oscillation, so a smaller one swings more often. It
   * is a divisor and must not be 0.
   */
  constructor(readonly period = 0.4) {
    super();
  }
  protected override transformInternal(t: number): number {
    // A shift of a quarter period puts the sine at -1 when the shifted t is 0. The formula
    // therefore arrives at 1 for any period, and the other two elastic curves rely on the same
    // shift.
    const s = this.period / 4;
    t = t - 1;
    return -Math.pow(2, 10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / this.period);
  }
  override toString(): string {
    return `ElasticInCurve(${doubleToString(this.period)})`;
  }
}

// An oscillating curve that shrinks in magnitude while overshooting its bounds.
export class ElasticOutCurve extends Curve {
  constructor(readonly period = 0.4) {
    super();
  }
  protected override transformInternal(t: number): number {
    const s = this.period / 4;
    // At t = 0 the sine is -1 at full strength, so the curve starts at 0. The factor then halves
    // with every 0.1 of t and the swing settles around 1.
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / this.period) + 1;
  }
  override toString(): string {
    return `ElasticOutCurve(${doubleToString(this.period)})`;
  }
}

// An oscillating curve that grows and then shrinks in magnitude.
export class ElasticInOutCurve extends Curve {
  constructor(readonly period = 0.4) {
    super();
  }
  protected override transformInternal(t: number): number {
    const s = this.period / 4;
    // Maps t to -1..1, so the swing grows up to the middle and fades after it. Both branches give
    // 0.5 at the middle, so they join without a step.
    t = 2 * t - 1;
    if (t < 0) return -0.5 * Math.pow(2, 10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / this.period);
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / this.period) * 0.5 + 1;
  }
  override toString(): string {
    return `ElasticInOutCurve(${doubleToString(this.period)})`;
  }
}

/**
 * NaN fails both comparisons and comes back unchanged.
 */
function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

// The named curves.
export class Curves {
  /**
   * Private because the class serves as a namespace for its static curves.
   */
  private constructor() {}

  /**
   * These instances are built while the module loads, so this class has to stay below the curve
   * classes it constructs.
   */
  static readonly linear: Curve = new Linear();
  static readonly decelerate: Curve = new DecelerateCurve();
  static readonly fastLinearToSlowEaseIn = new Cubic(0.18, 1.0, 0.04, 1.0);
  /**
   * The two segments join at (0.198, 0.541), so over half of the change is done in the first fifth
   * of the time.
   */
  static readonly fastEaseInToSlowEaseOut = new ThreePointCubic(
    new Offset(0.056, 0.024), new Offset(0.108, 0.3085), new Offset(0.198, 0.541), new Offset(0.3655, 1.0), new Offset(0.5465, 0.989),
  );
  static readonly ease = new Cubic(0.25, 0.1, 0.25, 1.0);
  static readonly easeIn = new Cubic(0.42, 0.0, 1.0, 1.0);
  static readonly easeInToLinear = new Cubic(0.67, 0.03, 0.65, 0.09);
  static readonly easeInSine = new Cubic(0.47, 0.0, 0.745, 0.715);
  static readonly easeInQuad = new Cubic(0.55, 0.085, 0.68, 0.53);
  static readonly easeInCubic = new Cubic(0.55, 0.055, 0.675, 0.19);
  static readonly easeInQuart = new Cubic(0.895, 0.03, 0.685, 0.22);
  static readonly easeInQuint = new Cubic(0.755, 0.05, 0.855, 0.06);
  static readonly easeInExpo = new Cubic(0.95, 0.05, 0.795, 0.035);
  static readonly easeInCirc = new Cubic(0.6, 0.04, 0.98, 0.335);
  /**
   * The negative control value pulls the curve below 0 at first; easeOutBack goes above 1 near its
   * end in the same way, and easeInOutBack does both.
   */
  static readonly easeInBack = new Cubic(0.6, -0.28, 0.735, 0.045);
  static readonly easeOut = new Cubic(0.0, 0.0, 0.58, 1.0);
  static readonly linearToEaseOut = new Cubic(0.35, 0.91, 0.33, 0.97);
  static readonly easeOutSine = new Cubic(0.39, 0.575, 0.565, 1.0);
  static readonly easeOutQuad = new Cubic(0.25, 0.46, 0.45, 0.94);
  static readonly easeOutCubic = new Cubic(0.215, 0.61, 0.355, 1.0);
  static readonly easeOutQuart = new Cubic(0.165, 0.84, 0.44, 1.0);
  static readonly easeOutQuint = new Cubic(0.23, 1.0, 0.32, 1.0);
  static readonly easeOutExpo = new Cubic(0.19, 1.0, 0.22, 1.0);
  static readonly easeOutCirc = new Cubic(0.075, 0.82, 0.165, 1.0);
  static readonly easeOutBack = new Cubic(0.175, 0.885, 0.32, 1.275);
  static readonly easeInOut = new Cubic(0.42, 0.0, 0.58, 1.0);
  static readonly easeInOutSine = new Cubic(0.445, 0.05, 0.55, 0.95);
  static readonly easeInOutQuad = new Cubic(0.455, 0.03, 0.515, 0.955);
  static readonly easeInOutCubic = new Cubic(0.645, 0.045, 0.355, 1.0);
  static readonly easeInOutCubicEmphasized = new ThreePointCubic(
    new Offset(0.05, 0), new Offset(0.133333, 0.06), new Offset(0.166666, 0.4), new Offset(0.208333, 0.82), new Offset(0.25, 1),
  );
  static readonly easeInOutQuart = new Cubic(0.77, 0.0, 0.175, 1.0);
  static readonly easeInOutQuint = new Cubic(0.86, 0.0, 0.07, 1.0);
  /**
   * Vertical at its centre, so around t = 0.5 a tiny step in t changes the result a great deal.
   */
  static readonly easeInOutExpo = new Cubic(1.0, 0.0, 0.0, 1.0);
  static readonly easeInOutCirc = new Cubic(0.785, 0.135, 0.15, 0.86);
  static readonly easeInOutBack = new Cubic(0.68, -0.55, 0.265, 1.55);
  static readonly fastOutSlowIn = new Cubic(0.4, 0.0, 0.2, 1.0);
  /**
   * Steep at both ends and nearly flat between them: the slope is about 5.7 at the start and about
   * 0.18 at t = 0.5.
   */
  static readonly slowMiddle = new Cubic(0.15, 0.85, 0.85, 0.15);
  static readonly bounceIn: Curve = new BounceInCurve();
  static readonly bounceOut: Curve = new BounceOutCurve();
  static readonly bounceInOut: Curve = new BounceInOutCurve();
  static readonly elasticIn = new ElasticInCurve();
  static readonly elasticOut = new ElasticOutCurve();
  static readonly elasticInOut = new ElasticInOutCurve();
}
