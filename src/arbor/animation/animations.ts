// Animations derived from other animations: curved, reversed, proxied, constant, compound.
import type { VoidCallback } from '../foundation/types';
import { Animation, AnimationStatus, LocalListenersAnimation, mappedPlayback, type AnimationPlayback, type AnimationStatusListener } from './animation';
import type { Curve } from './curves';
import { AnimationWithParent } from './tween';

// An animation that never changes.
export class AlwaysStoppedAnimation<T> extends Animation<T> {
  /**
   * The argument is handed back by reference on every read of value.
   */
  constructor(private readonly stoppedValue: T) {
    super();
  }
  get value(): T {
    return this.stoppedValue;
  }
  /**
   * Reports forward although nothing moves, so a check for completed or dismissed fails here even
   * when the stopped value is 0 or 1.
   */
  get status(): AnimationStatus {
    return AnimationStatus.forward;
  }
  /**
   * The listener methods keep nothing: value and status are fixed, so there is never a change to
   * announce and never a registration to undo.
   */
  addListener(_listener: VoidCallback): void {}
  removeListener(_listener: VoidCallback): void {}
  addStatusListener(_listener: AnimationStatusListener): void {}
  removeStatusListener(_listener: AnimationStatusListener): void {}
  override toStringDetails(): string {
    return `${super.toStringDetails()} ${String(this.value)}; paused`;
  }
}

/**
 * Holds no state, so the one instance exported below can be shared freely. Its listener methods
 * drop their argument for the same reason as in AlwaysStoppedAnimation.
 */
class AlwaysCompleteAnimation extends Animation<number> {
  get value(): number {
    return 1;
  }
  get status(): AnimationStatus {
    return AnimationStatus.completed;
  }
  addListener(_listener: VoidCallback): void {}
  removeListener(_listener: VoidCallback): void {}
  addStatusListener(_listener: AnimationStatusListener): void {}
  removeStatusListener(_listener: AnimationStatusListener): void {}
  override toString(): string {
    return 'kAlwaysCompleteAnimation';
  }
}

class AlwaysDismissedAnimation extends Animation<number> {
  get value(): number {
    return 0;
  }
  get status(): AnimationStatus {
    return AnimationStatus.dismissed;
  }
  addListener(_listener: VoidCallback): void {}
  removeListener(_listener: VoidCallback): void {}
  addStatusListener(_listener: AnimationStatusListener): void {}
  removeStatusListener(_listener: AnimationStatusListener): void {}
  override toString(): string {
    return 'kAlwaysDismissedAnimation';
  }
}

// An animation that is always complete (value 1).
export const kAlwaysCompleteAnimation: Animation<number> = new AlwaysCompleteAnimation();
// An animation that is always dismissed (value 0).
export const kAlwaysDismissedAnimation: Animation<number> = new AlwaysDismissedAnimation();

// Applies `curve` going forward and `reverseCurve` (if given) going back. A run that
// turns around midway keeps the curve it started with until it stops.
export class CurvedAnimation extends AnimationWithParent<number> {
  /**
   * Both curves may be reassigned at any time. The next read of value uses the new one, but
   * assigning sends no notification.
   */
  curve: Curve;
  reverseCurve: Curve | null;
  /**
   * Direction of the run in progress, or null while the parent rests at either end.
   */
  private curveDirection: AnimationStatus | null = null;
  private disposed = false;

  constructor({ parent, curve, reverseCurve }: { parent: Animation<number>; curve: Curve; reverseCurve?: Curve | null }) {
    super(parent);
    this.curve = curve;
    this.reverseCurve = reverseCurve ?? null;
    // A status listener hears only later changes, so a parent already in motion has to be recorded
    // here. Otherwise a run that was reversing at construction and then turned around would latch
    // forward.
    this.updateCurveDirection(parent.status);
    parent.addStatusListener(this.updateCurveDirection);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * The first moving status of a run wins. If the parent goes forward to 0.6 and turns back,
   * curveDirection stays forward and the value retraces the same curve without a jump; only
   * reaching completed or dismissed clears it. It is an arrow property so that the constructor and
   * dispose pass the same function reference.
   */
  private readonly updateCurveDirection = (status: AnimationStatus): void => {
    this.curveDirection = status === AnimationStatus.dismissed || status === AnimationStatus.completed
      ? null
      : this.curveDirection ?? status;
  };

  /**
   * Without a reverse curve the forward one serves both ways. While no direction is latched, the
   * parent's own status decides, so resting at either end counts as forward.
   */
  private get useForwardCurve(): boolean {
    return this.reverseCurve === null || (this.curveDirection ?? this.parent.status) !== AnimationStatus.reverse;
  }

  get value(): number {
    return this.curved(this.parent.value);
  }

  override get playback(): AnimationPlayback | null {
    // The closure looks up the active curve whenever it is called, so it follows the same
    // direction rule as value.
    return mappedPlayback(this.parent.playback, (t) => this.curved(t));
  }

  private curved(t: number): number {
    const active = this.useForwardCurve ? this.curve : this.reverseCurve;
    if (!active) return t;
    // The end points skip the curve, so they stay exact whatever the curve does. Values beyond
    // 0..1 still reach transform, which throws a RangeError for more than a rounding error.
    if (t === 0 || t === 1) return t;
    return active.transform(t);
  }

  /**
   * Detaches from the parent but does not dispose it. The value can still be read afterwards,
   * though the latched direction no longer follows the parent.
   */
  dispose(): void {
    this.disposed = true;
    this.parent.removeStatusListener(this.updateCurveDirection);
  }

  /**
   * The ₒₙ mark follows whichever curve is active at the moment of the call.
   */
  override toString(): string {
    if (this.reverseCurve === null) return `${String(this.parent)}➩${String(this.curve)}`;
    if (this.useForwardCurve) return `${String(this.parent)}➩${String(this.curve)}ₒₙ/${String(this.reverseCurve)}`;
    return `${String(this.parent)}➩${String(this.curve)}/${String(this.reverseCurve)}ₒₙ`;
  }
}

/**
 * Swaps the two moving and the two resting statuses, so applying it twice gives back the original.
 */
function reverseStatus(status: AnimationStatus): AnimationStatus {
  switch (status) {
    case AnimationStatus.forward:
      return AnimationStatus.reverse;
    case AnimationStatus.reverse:
      return AnimationStatus.forward;
    case AnimationStatus.completed:
      return AnimationStatus.dismissed;
    case AnimationStatus.dismissed:
      return AnimationStatus.completed;
  }
}

// 1 - parent's value, with the status reversed.
export class ReverseAnimation extends LocalListenersAnimation<number> {
  constructor(readonly parent: Animation<number>) {
    super();
  }

  /**
   * A change of the parent's value is also a change of 1 - value, so value listeners register
   * straight with the parent. Status listeners cannot do that, because the status they receive has
   * to be swapped first.
   */
  override addListener(listener: VoidCallback): void {
    this.parent.addListener(listener);
  }

  override removeListener(listener: VoidCallback): void {
    this.parent.removeListener(listener);
  }

  private readonly statusChanged = (status: AnimationStatus): void => {
    this.notifyStatusListeners(reverseStatus(status));
  };

  /**
   * Adds the one link that this class needs itself, for status; didStopListening must remove the
   * same function.
   */
  protected override didStartListening(): void {
    this.parent.addStatusListener(this.statusChanged);
  }

  protected override didStopListening(): void {
    this.parent.removeStatusListener(this.statusChanged);
  }

  get status(): AnimationStatus {
    return reverseStatus(this.parent.status);
  }

  get value(): number {
    return 1 - this.parent.value;
  }

  override get playback(): AnimationPlayback | null {
    // Uses the same mapping as value, so a consumer of the playback and a reader of value agree.
    return mappedPlayback(this.parent.playback, (t) => 1 - t);
  }

  override toString(): string {
    return `${String(this.parent)}➩ReverseAnimation`;
  }
}

// Forwards to a parent animation that can be swapped.
export class ProxyAnimation extends LocalListenersAnimation<number> {
  private current: Animation<number> | null;
  /**
   * True between didStartListening and didStopListening. The parent setter reads it to decide
   * whether subscriptions have to move to the new parent.
   */
  private listening = false;
  /**
   * The frozen pair stands in for the parent and is set whenever current is null; the getters
   * depend on that.
   */
  private frozenStatus: AnimationStatus | null = null;
  private frozenValue: number | null = null;

  constructor(animation?: Animation<number> | null) {
    super();
    this.current = animation ?? null;
    if (!this.current) {
      this.frozenStatus = AnimationStatus.dismissed;
      this.frozenValue = 0;
    }
  }

  get parent(): Animation<number> | null {
    return this.current;
  }

  /**
   * Swaps the source while keeping listeners attached. Going from a parent at 0.3 to another at
   * 0.3 with the same status notifies nobody; a differing value or status is announced once.
   */
  set parent(value: Animation<number> | null) {
    if (value === this.current) return;
    if (this.current) {
      // Read before the swap, because the old parent is the baseline for the comparison below. If
      // the new parent is null, these become the reported values, so nothing changes for listeners
      // and no notification is needed.
      this.frozenStatus = this.current.status;
      this.frozenValue = this.current.value;
      if (this.listening) this.unsubscribe(this.current);
    }
    this.current = value;
    if (this.current) {
      if (this.listening) this.subscribe(this.current);
      if (this.frozenValue !== this.current.value) this.notifyListeners();
      if (this.frozenStatus !== this.current.status) this.notifyStatusListeners(this.current.status);
      this.frozenStatus = null;
      this.frozenValue = null;
    }
  }

  /**
   * Stable references, so that unsubscribe removes exactly what subscribe added.
   */
  private readonly onValue = (): void => this.notifyListeners();
  private readonly onStatus = (status: AnimationStatus): void => this.notifyStatusListeners(status);

  private subscribe(a: Animation<number>): void {
    a.addListener(this.onValue);
    a.addStatusListener(this.onStatus);
  }

  private unsubscribe(a: Animation<number>): void {
    a.removeListener(this.onValue);
    a.removeStatusListener(this.onStatus);
  }

  protected override didStartListening(): void {
    this.listening = true;
    if (this.current) this.subscribe(this.current);
  }

  protected override didStopListening(): void {
    this.listening = false;
    if (this.current) this.unsubscribe(this.current);
  }

  get status(): AnimationStatus {
    // The assertion holds because the constructor and the setter both fill the frozen pair when
    // there is no parent.
    return this.current ? this.current.status : this.frozenStatus!;
  }

  get value(): number {
    return this.current ? this.current.value : this.frozenValue!;
  }

  override get playback(): AnimationPlayback | null {
    return this.current?.playback ?? null;
  }

  override toString(): string {
    if (!this.current) return `ProxyAnimation(null; ${super.toStringDetails()} ${this.value.toFixed(3)})`;
    return `${String(this.current)}➩ProxyAnimation`;
  }
}

// Combines two animations; the status is that of whichever is animating.
export abstract class CompoundAnimation<T> extends LocalListenersAnimation<T> {
  constructor(readonly first: Animation<T>, readonly next: Animation<T>) {
    super();
  }

  /**
   * What was last announced, not what is current. Both start as null, so the first status event
   * gets through, and they are kept when listening stops.
   */
  private lastStatus: AnimationStatus | null = null;
  private lastValue: T | null = null;

  /**
   * Value and status are followed on both sources. These four registrations must mirror the four
   * removals in didStopListening.
   */
  protected override didStartListening(): void {
    this.first.addListener(this.maybeNotifyListeners);
    this.first.addStatusListener(this.maybeNotifyStatusListeners);
    this.next.addListener(this.maybeNotifyListeners);
    this.next.addStatusListener(this.maybeNotifyStatusListeners);
  }

  protected override didStopListening(): void {
    this.first.removeListener(this.maybeNotifyListeners);
    this.first.removeStatusListener(this.maybeNotifyStatusListeners);
    this.next.removeListener(this.maybeNotifyListeners);
    this.next.removeStatusListener(this.maybeNotifyStatusListeners);
  }

  get status(): AnimationStatus {
    // When both are animating, next wins: first forward and next in reverse reports reverse.
    return this.next.isAnimating ? this.next.status : this.first.status;
  }

  /**
   * A source can change status without changing the combined one, for example when first completes
   * while next is still running. Such events are swallowed. The new status is stored before
   * notifying, so a nested call sees it as already announced.
   */
  private readonly maybeNotifyStatusListeners = (): void => {
    if (this.status !== this.lastStatus) {
      this.lastStatus = this.status;
      this.notifyStatusListeners(this.status);
    }
  };

  private readonly maybeNotifyListeners = (): void => {
    // Compared by identity, so a subclass whose getter builds a new object on each read would
    // notify on every event.
    if (this.value !== this.lastValue) {
      this.lastValue = this.value;
      this.notifyListeners();
    }
  };
}

export class AnimationMean extends CompoundAnimation<number> {
  constructor({ left, right }: { left: Animation<number>; right: Animation<number> }) {
    // Left becomes first and right becomes next, so the status follows right while it is
    // animating.
    super(left, right);
  }
  get value(): number {
    return (this.first.value + this.next.value) / 2;
  }
}

/**
 * The status ignores which source supplies the larger value. With 0.2 and 0.8, a move from 0.2 to
 * 0.3 leaves the maximum at 0.8 and value listeners are not called.
 */
export class AnimationMax extends CompoundAnimation<number> {
  get value(): number {
    return Math.max(this.first.value, this.next.value);
  }
}

/**
 * Stays silent while only the larger source moves, as with 0.2 and 0.8 going to 0.2 and 0.9.
 */
export class AnimationMin extends CompoundAnimation<number> {
  get value(): number {
    return Math.min(this.first.value, this.next.value);
  }
}
