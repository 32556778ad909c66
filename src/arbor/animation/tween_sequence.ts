// A sequence of tweens that run one after another, each for a share of the time given by its weight.
import { Animatable } from './tween';

export class TweenSequenceItem<T> {
  readonly tween: Animatable<T>;
  readonly weight: number;

  constructor({ tween, weight }: { tween: Animatable<T>; weight: number }) {
    // Written as a negated test so that NaN is refused too; weight <= 0 would let it through.
    // Positive weights also keep the total used as divisor above zero.
    if (!(weight > 0)) throw new RangeError('TweenSequenceItem weight must be greater than 0.');
    this.tween = tween;
    this.weight = weight;
  }
}

/**
 * Half-open: the start belongs to the interval and the end to the next one, so a t on a border
 * matches one item and not two.
 */
class SequenceInterval {
  constructor(readonly start: number, readonly end: number) {}
  contains(t: number): boolean {
    return t >= this.start && t < this.end;
  }
}

export class TweenSequence<T> extends Animatable<T> {
  private readonly items: TweenSequenceItem<T>[];
  private readonly intervals: SequenceInterval[] = [];

  constructor(items: ReadonlyArray<TweenSequenceItem<T>>) {
    super();
    if (items.length === 0) throw new Error('TweenSequence needs at least one item.');
    // Copied because intervals are matched to items by index; a later change to the caller's array
    // must not shift them.
    this.items = [...items];
    const totalWeight = this.items.reduce((sum, item) => sum + item.weight, 0);
    let start = 0;
    for (let i = 0; i < this.items.length; i++) {
      // The last item takes what is left of 1 instead of its own share, so rounding in the running
      // sum does not add up at the end. Weights 1, 3, 1 give 0.2, 0.6 and then 1 - 0.8.
      const duration = i === this.items.length - 1 ? 1 - start : this.items[i].weight / totalWeight;
      this.intervals.push(new SequenceInterval(start, start + duration));
      start += duration;
    }
  }

  private evaluateAt(t: number, index: number): T {
    const item = this.items[index];
    const interval = this.intervals[index];
    // Rescales t to the item's own 0..1: for 0.8..1, t = 0.9 becomes 0.5.
    const tInterval = (t - interval.start) / (interval.end - interval.start);
    return item.tween.transform(tInterval);
  }

  transform(t: number): T {
    if (!(t >= 0 && t <= 1)) throw new RangeError(`TweenSequence.transform(${t}) needs 0 <= t <= 1.`);
    // No half-open interval contains 1, so the last item answers for it.
    if (t === 1) return this.evaluateAt(t, this.items.length - 1);
    for (let index = 0; index < this.items.length; index++) {
      if (this.intervals[index].contains(t)) return this.evaluateAt(t, index);
    }
    throw new Error(`TweenSequence.transform(${t}) found no interval.`);
  }

  override toString(): string {
    return `TweenSequence(${this.items.length} items)`;
  }
}

// A TweenSequence played backwards and upside down: 1 - sequence(1 - t).
export class FlippedTweenSequence extends TweenSequence<number> {
  override transform(t: number): number {
    // For a sequence of one 0-to-1 tween with a decelerate curve, t = 0.5 gives 1 - 0.75 = 0.25.
    // The range check still holds, since 1 - t stays within 0..1 whenever t does.
    return 1 - super.transform(1 - t);
  }
}
