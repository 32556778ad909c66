// Animatables map an animation's double value onto another type: tweens, curve tweens, chains.
import type { VoidCallback } from '../foundation/types';
import { doubleToString } from '../foundation/format';
import { Rect, Size } from '../foundation/geometry';
import { Color } from '../painting/color';
import { Animation, type AnimationStatus, type AnimationStatusListener } from './animation';
import type { Curve } from './curves';

/**
 * Subclasses have to supply transform alone; evaluate, animate and chain are built on it and work
 * for them unchanged.
 */
export abstract class Animatable<T> {
  // The value at t (usually 0..1).
  abstract transform(t: number): T;

  evaluate(animation: Animation<number>): T {
    return this.transform(animation.value);
  }

  // An animation whose value is this animatable applied to `parent`'s value.
  animate(parent: Animation<number>): Animation<T> {
    // The result is a live view: it stores no value and follows both the parent and later changes
    // to this animatable.
    return new AnimatedEvaluation(parent, this);
  }

  // This animatable applied after `parent`.
  chain(parent: Animatable<number>): Animatable<T> {
    // The parent's output becomes this animatable's t, which is why the parent must produce
    // numbers while the result keeps type T.
    return new ChainedEvaluation(parent, this);
  }

  static fromCallback<T>(callback: (t: number) => T): Animatable<T> {
    // The callback gets t untouched, with no special treatment of 0 and 1 such as Tween and
    // CurveTween give.
    return new CallbackAnimatable(callback);
  }
}

class CallbackAnimatable<T> extends Animatable<T> {
  constructor(private readonly callback: (t: number) => T) {
    super();
  }
  transform(t: number): T {
    return this.callback(t);
  }
}

// An animation that forwards listeners and status to its parent.
export abstract class AnimationWithParent<T> extends Animation<T> {
  /**
   * Listeners are handed to the parent rather than kept here, so they fire when the parent
   * notifies, even if the mapped value stays the same, as with a ConstantTween.
   */
  constructor(readonly parent: Animation<number>) {
    super();
  }
  addListener(listener: VoidCallback): void {
    this.parent.addListener(listener);
  }
  removeListener(listener: VoidCallback): void {
    this.parent.removeListener(listener);
  }
  addStatusListener(listener: AnimationStatusListener): void {
    this.parent.addStatusListener(listener);
  }
  removeStatusListener(listener: AnimationStatusListener): void {
    this.parent.removeStatusListener(listener);
  }
  get status(): AnimationStatus {
    return this.parent.status;
  }
}

class AnimatedEvaluation<T> extends AnimationWithParent<T> {
  constructor(parent: Animation<number>, private readonly evaluatable: Animatable<T>) {
    super(parent);
  }
  get value(): T {
    // Computed on every read. Assigning a new begin or end to the tween shows up at the next read,
    // but by itself it notifies no listener.
    return this.evaluatable.evaluate(this.parent);
  }
  override toString(): string {
    return `${String(this.parent)}➩${String(this.evaluatable)}`;
  }
  override toStringDetails(): string {
    return `${super.toStringDetails()} ${String(this.evaluatable)}`;
  }
}

class ChainedEvaluation<T> extends Animatable<T> {
  constructor(private readonly parent: Animatable<number>, private readonly evaluatable: Animatable<T>) {
    super();
  }
  transform(t: number): T {
    // The inner result is passed on without clamping, so a curve that overshoots 1 makes the outer
    // tween go past its end.
    return this.evaluatable.transform(this.parent.transform(t));
  }
  override toString(): string {
    return `${String(this.parent)}➩${String(this.evaluatable)}`;
  }
}

interface LerpableClass<T> {
  lerp(a: T | null, b: T | null, t: number): T | null;
}

interface Arithmetic<T> {
  plus(o: T): T;
  minus(o: T): T;
  times(f: number): T;
}

/**
 * Looks on the value's constructor, so an instance of a subclass also qualifies through the static
 * lerp its class inherits.
 */
function hasStaticLerp(value: unknown): value is { constructor: LerpableClass<unknown> } {
  return typeof value === 'object' && value !== null &&
    typeof (value.constructor as Partial<LerpableClass<unknown>>).lerp === 'function';
}

/**
 * Checks for the three methods by shape, so a class needs no common base to be interpolated by
 * arithmetic.
 */
function isArithmetic(value: unknown): value is Arithmetic<unknown> {
  return typeof value === 'object' && value !== null &&
    typeof (value as Partial<Arithmetic<unknown>>).plus === 'function' &&
    typeof (value as Partial<Arithmetic<unknown>>).minus === 'function' &&
    typeof (value as Partial<Arithmetic<unknown>>).times === 'function';
}

// Linear interpolation between two values: numbers directly, objects through
// their class's static lerp (Offset, Size, Color, ...) or plus/minus/times.
export function lerpValues<T>(begin: T, end: T, t: number): T {
  // A t outside 0..1 extrapolates: from 10 to 20, t = 1.5 gives 25.
  if (typeof begin === 'number' && typeof end === 'number') return (begin + (end - begin) * t) as T;
  // Either end may supply the class, so a null begin with a Color end still finds Color.lerp,
  // which receives the null. With both ends missing no branch matches and the call throws.
  const sample = begin ?? end;
  if (hasStaticLerp(sample)) return sample.constructor.lerp(begin, end, t) as T;
  if (isArithmetic(begin) && isArithmetic(end)) {
    return begin.plus((end.minus(begin) as Arithmetic<unknown>).times(t)) as T;
  }
  throw new Error(`Cannot lerp between "${String(begin)}" and "${String(end)}".`);
}

/**
 * Numbers go through doubleToString so that whole values print with a decimal, 0 as 0.0.
 */
function describe(value: unknown): string {
  return typeof value === 'number' ? doubleToString(value) : String(value);
}

// A linear interpolation between a beginning and an ending value.
export class Tween<T> extends Animatable<T> {
  begin: T;
  end: T;

  constructor({ begin, end }: { begin?: T; end?: T } = {}) {
    super();
    // The casts let an end be left out although its type says T. It is then undefined until
    // assigned, and lerpValues throws for a number paired with undefined.
    this.begin = begin as T;
    this.end = end as T;
  }

  // The value at t; subclasses override this for their types.
  lerp(t: number): T {
    return lerpValues(this.begin, this.end, t);
  }

  transform(t: number): T {
    // The ends are returned as they are, without lerp. This keeps the same object, avoids rounding
    // error, and lets a tween be read at 0 and 1 even when its type cannot be interpolated.
    // Subclasses that override lerp alone keep this behaviour.
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.lerp(t);
  }

  override toString(): string {
    // Taking the name from the constructor gives subclasses their own name without another
    // override.
    return `${this.constructor.name}(${describe(this.begin)} → ${describe(this.end)})`;
  }
}

// A tween that runs its parent tween backwards.
export class ReverseTween<T> extends Tween<T> {
  constructor(readonly parent: Tween<T>) {
    // The swapped ends answer transform at exactly 0 and 1, where lerp is not called.
    super({ begin: parent.end, end: parent.begin });
  }
  override lerp(t: number): T {
    // Calls the parent's lerp, so its own rounding or colour rule still applies. For a parent from
    // 0 to 100, t = 0.25 reads the parent at 0.75 and gives 75.
    return this.parent.lerp(1 - t);
  }
}

// Interpolates colors with Color.lerp (null is transparent).
export class ColorTween extends Tween<Color | null> {
  constructor({ begin, end }: { begin?: Color | null; end?: Color | null } = {}) {
    // Omitted ends are stored as null, not undefined, so Color.lerp receives the marker for a
    // missing colour.
    super({ begin: begin ?? null, end: end ?? null });
  }
  override lerp(t: number): Color | null {
    return Color.lerp(this.begin, this.end, t);
  }
}

export class SizeTween extends Tween<Size | null> {
  constructor({ begin, end }: { begin?: Size | null; end?: Size | null } = {}) {
    super({ begin: begin ?? null, end: end ?? null });
  }
  override lerp(t: number): Size | null {
    // Names Size.lerp directly, so the result does not depend on finding the class from a sample
    // value as lerpValues does.
    return Size.lerp(this.begin, this.end, t);
  }
}

export class RectTween extends Tween<Rect | null> {
  constructor({ begin, end }: { begin?: Rect | null; end?: Rect | null } = {}) {
    super({ begin: begin ?? null, end: end ?? null });
  }
  override lerp(t: number): Rect | null {
    return Rect.lerp(this.begin, this.end, t);
  }
}

// Interpolates integers, rounding to the nearest.
export class IntTween extends Tween<number> {
  override lerp(t: number): number {
    // Math.round takes halves towards positive infinity: 2.5 becomes 3, but -2.5 becomes -2.
    return Math.round(this.begin + (this.end - this.begin) * t);
  }
}

// Interpolates integers, rounding down.
export class StepTween extends Tween<number> {
  override lerp(t: number): number {
    // Rising from 0 to 10, t = 0.99 still gives 9; the value 10 appears at t = 1.
    return Math.floor(this.begin + (this.end - this.begin) * t);
  }
}

// A tween with the same value at every t.
export class ConstantTween<T> extends Tween<T> {
  constructor(value: T) {
    super({ begin: value, end: value });
  }
  override lerp(_t: number): T {
    // Skipping lerpValues lets the constant be of a type that cannot be interpolated, such as a
    // string.
    return this.begin;
  }
  override toString(): string {
    return `ConstantTween(value: ${describe(this.begin)})`;
  }
}

// Applies a curve to t.
export class CurveTween extends Animatable<number> {
  curve: Curve;

  constructor({ curve }: { curve: Curve }) {
    super();
    this.curve = curve;
  }

  transform(t: number): number {
    // The ends bypass the curve, so the output is exactly 0 or 1 there whatever the curve
    // computes.
    if (t === 0 || t === 1) return t;
    return this.curve.transform(t);
  }

  override toString(): string {
    return `CurveTween(curve: ${String(this.curve)})`;
  }
}
