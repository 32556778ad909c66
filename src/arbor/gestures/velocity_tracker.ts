// Pointer velocity from recent samples, by a least-squares polynomial fit.
import { Offset } from '../foundation/geometry';
import { PointerDeviceKind } from './events';

// A velocity in logical pixels per second.
export class Velocity {
  constructor(readonly pixelsPerSecond: Offset) {}

  /**
   * One shared instance, returned by getVelocity whenever there is no motion to report.
   */
  static readonly zero = new Velocity(Offset.zero);

  plus(other: Velocity): Velocity {
    return new Velocity(this.pixelsPerSecond.plus(other.pixelsPerSecond));
  }

  minus(other: Velocity): Velocity {
    return new Velocity(this.pixelsPerSecond.minus(other.pixelsPerSecond));
  }

  negate(): Velocity {
    return new Velocity(this.pixelsPerSecond.negate());
  }

  // This velocity with its magnitude clamped to [min, max].
  clampMagnitude(minValue: number, maxValue: number): Velocity {
    // Comparing squares avoids a square root in the common case where the velocity is within the
    // range.
    const valueSquared = this.pixelsPerSecond.distanceSquared;
    if (valueSquared > maxValue * maxValue) {
      const length = this.pixelsPerSecond.distance;
      return new Velocity(length > 0 ? this.pixelsPerSecond.divide(length).times(maxValue) : Offset.zero);
    }
    if (valueSquared < minValue * minValue) {
      const length = this.pixelsPerSecond.distance;
      // A zero velocity has no direction in which to grow, so it stays zero even when the minimum
      // is positive.
      return new Velocity(length > 0 ? this.pixelsPerSecond.divide(length).times(minValue) : Offset.zero);
    }
    return this;
  }

  equals(other: unknown): boolean {
    return other instanceof Velocity && other.pixelsPerSecond.equals(this.pixelsPerSecond);
  }

  toString(): string {
    return `Velocity(${this.pixelsPerSecond.dx.toFixed(1)}, ${this.pixelsPerSecond.dy.toFixed(1)})`;
  }
}

export class VelocityEstimate {
  constructor(
    readonly pixelsPerSecond: Offset,
    readonly confidence: number,
    // Milliseconds between the oldest and newest sample used.
    readonly duration: number,
    // Distance between the oldest and newest sample used.
    readonly offset: Offset,
  ) {}

  toString(): string {
    return `VelocityEstimate(${this.pixelsPerSecond.dx.toFixed(1)}, ${this.pixelsPerSecond.dy.toFixed(1)}; offset: ${String(this.offset)}, duration: ${this.duration}, confidence: ${this.confidence.toFixed(1)})`;
  }
}

export class PolynomialFit {
  /**
   * The entry at i multiplies x^i, so there is one more entry than the degree.
   */
  readonly coefficients: number[];
  confidence = 0;
  constructor(degree: number) {
    this.coefficients = new Array<number>(degree + 1).fill(0);
  }
}

const precisionErrorTolerance = 1e-10;

/**
 * The length is taken from the first argument, so the second must be at least as long.
 */
function dot(a: ArrayLike<number>, b: ArrayLike<number>): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += a[i] * b[i];
  return sum;
}

// Fits y = c0 + c1 x + ... to weighted samples by QR decomposition.
export class LeastSquaresSolver {
  constructor(readonly x: readonly number[], readonly y: readonly number[], readonly w: readonly number[]) {
    if (x.length !== y.length || y.length !== w.length) throw new Error('LeastSquaresSolver needs equal-length samples.');
  }

  /**
   * Builds one column per power of x, turns the columns into an orthonormal set q with the
   * triangular factors r, and solves for the coefficients from the highest power down. Returns
   * null when the samples cannot determine the polynomial.
   */
  solve(degree: number): PolynomialFit | null {
    const m = this.x.length;
    if (degree > m) return null;
    const result = new PolynomialFit(degree);
    const n = degree + 1;
    // a[i][h] = w[h] * x[h]^i
    const a: Float64Array[] = [];
    for (let i = 0; i < n; i++) {
      const row = new Float64Array(m);
      for (let h = 0; h < m; h++) row[h] = i === 0 ? this.w[h] : a[i - 1][h] * this.x[h];
      a.push(row);
    }
    const q: Float64Array[] = [];
    const r: Float64Array[] = [];
    for (let j = 0; j < n; j++) {
      const qj = Float64Array.from(a[j]);
      for (let i = 0; i < j; i++) {
        // The projection uses the column as already reduced, not the original a[j], which keeps
        // rounding errors smaller when columns are nearly parallel.
        const d = dot(qj, q[i]);
        for (let h = 0; h < m; h++) qj[h] -= d * q[i][h];
      }
      const norm = Math.sqrt(dot(qj, qj));
      // Almost nothing left means that this column depends on the earlier ones, as with equal x
      // values. Stopping here also avoids a division by a norm near zero.
      if (norm < precisionErrorTolerance) return null;
      for (let h = 0; h < m; h++) qj[h] /= norm;
      q.push(qj);
      const rj = new Float64Array(n);
      for (let i = 0; i < n; i++) rj[i] = i < j ? 0 : dot(qj, a[i]);
      r.push(rj);
    }
    const wy = new Float64Array(m);
    // The values need the same weights that the columns of a already carry.
    for (let h = 0; h < m; h++) wy[h] = this.y[h] * this.w[h];
    const c = result.coefficients;
    // Back substitution: each row of r involves only its own and higher coefficients, so those
    // must be known first.
    for (let i = n - 1; i >= 0; i--) {
      c[i] = dot(q[i], wy);
      for (let j = n - 1; j > i; j--) c[i] -= r[i][j] * c[j];
      c[i] /= r[i][i];
    }
    let yMean = 0;
    for (let h = 0; h < m; h++) yMean += this.y[h];
    yMean /= m;
    let sumSquaredError = 0;
    let sumSquaredTotal = 0;
    for (let h = 0; h < m; h++) {
      let term = 1;
      let err = this.y[h] - c[0];
      for (let i = 1; i < n; i++) {
        term *= this.x[h];
        err -= term * c[i];
      }
      sumSquaredError += this.w[h] * this.w[h] * err * err;
      const v = this.y[h] - yMean;
      sumSquaredTotal += this.w[h] * this.w[h] * v * v;
    }
    // Confidence is 1 minus the unexplained share of the variation: 1 for an exact fit, lower as
    // the samples scatter. Values that hardly vary would make the divisor vanish, and count as a
    // perfect fit.
    result.confidence = sumSquaredTotal <= precisionErrorTolerance ? 1 : 1 - sumSquaredError / sumSquaredTotal;
    return result;
  }
}

/**
 * In milliseconds, and used twice: for the gap between neighbouring samples and for the time from
 * the newest sample to `now`.
 */
const assumePointerMoveStoppedMilliseconds = 40;
const historySize = 20;
const horizonMilliseconds = 100;
/**
 * A quadratic has three coefficients, so fewer samples cannot determine it.
 */
const minSampleSize = 3;

interface Sample {
  time: number;
  point: Offset;
}

// Tracks recent positions of one pointer and estimates its velocity.
export class VelocityTracker {
  /**
   * A ring buffer in which null marks a slot not yet written. Once it is full, each new sample
   * replaces the oldest.
   */
  private readonly samples: Array<Sample | null> = new Array<Sample | null>(historySize).fill(null);
  /**
   * Slot of the newest sample. It is advanced before writing, so the first sample goes into slot
   * 1.
   */
  private index = 0;

  constructor(readonly kind: PointerDeviceKind = PointerDeviceKind.touch) {}

  static withKind(kind: PointerDeviceKind): VelocityTracker {
    return new VelocityTracker(kind);
  }

  // Adds a position at `time` ms.
  addPosition(time: number, position: Offset): void {
    this.index = (this.index + 1) % historySize;
    this.samples[this.index] = { time, point: position };
  }

  // The estimate from the samples of the last 100 ms. With `now`, a pointer that has
  // not moved for 40 ms before `now` has stopped and the estimate is zero.
  getVelocityEstimate(now?: number): VelocityEstimate | null {
    const newest = this.samples[this.index];
    if (!newest) return null;
    if (now !== undefined && now - newest.time > assumePointerMoveStoppedMilliseconds) {
      return new VelocityEstimate(Offset.zero, 1, 0, Offset.zero);
    }
    const x: number[] = [];
    const y: number[] = [];
    const w: number[] = [];
    const time: number[] = [];
    let sampleCount = 0;
    let index = this.index;
    let previous = newest;
    let oldest = newest;
    // Walks from the newest sample back in time and stops at an empty slot, at a sample beyond the
    // horizon, or at a gap.
    do {
      const sample = this.samples[index];
      if (!sample) break;
      const age = newest.time - sample.time;
      const delta = Math.abs(sample.time - previous.time);
      previous = sample;
      if (age > horizonMilliseconds || delta > assumePointerMoveStoppedMilliseconds) break;
      // Set only after the break test, so it stays at the last sample that was really used.
      oldest = sample;
      x.push(sample.point.dx);
      y.push(sample.point.dy);
      w.push(1);
      // Times are relative to the newest sample, 0 for it and negative for earlier ones. The slope
      // at time 0 is then simply coefficient 1, with no need to evaluate the derivative.
      time.push(-age);
      // Steps back one slot and wraps from 0 to 19.
      index = (index === 0 ? historySize : index) - 1;
      sampleCount++;
    } while (sampleCount < historySize);
    if (sampleCount >= minSampleSize) {
      const xFit = new LeastSquaresSolver(time, x, w).solve(2);
      if (xFit) {
        const yFit = new LeastSquaresSolver(time, y, w).solve(2);
        if (yFit) {
          // Sample times are in milliseconds, so the factor 1000 turns the slopes into pixels per
          // second.
          return new VelocityEstimate(
            new Offset(xFit.coefficients[1] * 1000, yFit.coefficients[1] * 1000),
            xFit.confidence * yFit.confidence,
            newest.time - oldest.time,
            newest.point.minus(oldest.point),
          );
        }
      }
    }
    // Too few samples or a failed fit give zero velocity, but still the real duration and offset
    // of the samples that were walked.
    return new VelocityEstimate(Offset.zero, 1, newest.time - oldest.time, newest.point.minus(oldest.point));
  }

  getVelocity(now?: number): Velocity {
    const estimate = this.getVelocityEstimate(now);
    // Callers never see null: no samples and no motion both come back as the shared zero.
    if (!estimate || estimate.pixelsPerSecond.equals(Offset.zero)) return Velocity.zero;
    return new Velocity(estimate.pixelsPerSecond);
  }
}
