// AnimationController: a double that runs between bounds on the frame ticker.
import { AnimationStatus, LocalListenersAnimation, type AnimationPlayback } from './animation';
import { Curves, type Curve } from './curves';
import { Simulation, SpringDescription, SpringSimulation, Tolerance } from './simulation';
import { Ticker, TickerFuture, type TickerProvider } from './ticker';

export enum AnimationBehavior {
  normal = 'normal',
  preserve = 'preserve',
}

/**
 * How a run is reported, not which way the number moves: animateTo counts as forward even when its
 * target lies below the current value.
 */
enum Direction {
  forward,
  reverse,
}

// Moves from begin to end over `duration` ms along `curve`.
class InterpolationSimulation extends Simulation {
  private readonly durationInSeconds: number;

  constructor(private readonly begin: number, private readonly end: number, duration: number, private readonly curve: Curve, scale: number) {
    super();
    this.durationInSeconds = (duration * scale) / 1000;
  }

  /**
   * Outside the run the time is clamped, so asking before the start or after the end gives begin
   * or end exactly, without passing through the curve. A zero duration would divide 0 by 0 here;
   * animateToInternal finishes such moves without a simulation.
   */
  x(time: number): number {
    const t = Math.min(Math.max(time / this.durationInSeconds, 0), 1);
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.begin + (this.end - this.begin) * this.curve.transform(t);
  }

  /**
   * Slope per second, taken from two samples one time tolerance to either side, so the curve needs
   * to offer no derivative.
   */
  dx(time: number): number {
    const epsilon = this.tolerance.time;
    return (this.x(time + epsilon) - this.x(time - epsilon)) / (2 * epsilon);
  }

  /**
   * Strictly past the end: a frame at exactly the duration shows the end value while the run still
   * counts as going, and the next frame finishes it.
   */
  isDone(time: number): boolean {
    return time > this.durationInSeconds;
  }

  get durationMs(): number {
    return this.durationInSeconds * 1000;
  }
}

// Times are compared in whole microseconds so that count * period lands exactly on a frame.
const toMicros = (seconds: number) => Math.round(seconds * 1e6);

/**
 * Loops between min and max, one period per leg, so a round trip with reverse takes two. Reading x
 * also reports the direction of the leg it falls in, which means a call to x can change the
 * controller's status.
 */
class RepeatingSimulation extends Simulation {
  private readonly periodMicros: number;
  private readonly initialMicros: number;
  private readonly exitMicros: number;

  constructor(
    initialValue: number,
    private readonly min: number,
    private readonly max: number,
    private readonly reverse: boolean,
    period: number,
    private readonly directionSetter: (direction: Direction) => void,
    private readonly count: number | null,
  ) {
    super();
    this.periodMicros = Math.round(period * 1000);
    // The starting value becomes time already spent in the first period: 0.5 between 0 and 1 with
    // a 100 ms period gives 50000. Values outside the range are clamped first, and equal bounds
    // give 0 rather than a division by zero.
    this.initialMicros = max === min ? 0 : Math.round(((Math.min(Math.max(initialValue, min), max) - min) / (max - min)) * this.periodMicros);
    // The time already spent counts towards the first period: two periods of 100 ms started from
    // 0.5 end after 150 ms.
    this.exitMicros = count === null ? Infinity : count * this.periodMicros - this.initialMicros;
  }

  x(time: number): number {
    const micros = toMicros(time);
    if (micros >= this.exitMicros) {
      // With reverse, even legs run downwards, so an even count ends at min and an odd one at max.
      // A count is present here, since without one the exit time is infinite.
      const endsReversed = this.reverse && this.count! % 2 === 0;
      this.directionSetter(endsReversed ? Direction.reverse : Direction.forward);
      return endsReversed ? this.min : this.max;
    }
    const total = micros + this.initialMicros;
    // At a whole multiple of the period the remainder is 0, so the time belongs to the start of
    // the next leg.
    const t = (total % this.periodMicros) / this.periodMicros;
    const playingReverse = this.reverse && Math.floor(total / this.periodMicros) % 2 === 1;
    if (playingReverse) {
      this.directionSetter(Direction.reverse);
      return this.max + (this.min - this.max) * t;
    }
    this.directionSetter(Direction.forward);
    return this.min + (this.max - this.min) * t;
  }

  dx(_time: number): number {
    return ((this.max - this.min) * 1e6) / this.periodMicros;
  }

  /**
   * The comparison includes the exit time itself, so a frame landing on it ends the run with the
   * value x gives for the end.
   */
  isDone(time: number): boolean {
    return toMicros(time) >= this.exitMicros;
  }
}

const flingSpring = SpringDescription.withDampingRatio({ mass: 1, stiffness: 500, ratio: 1 });
/**
 * An infinite velocity tolerance leaves the distance to the target as the deciding limit for a
 * fling.
 */
const flingTolerance = new Tolerance({ velocity: Infinity, distance: 0.01 });

export interface AnimationControllerOptions {
  value?: number;
  duration?: number;
  reverseDuration?: number;
  debugLabel?: string;
  lowerBound?: number;
  upperBound?: number;
  animationBehavior?: AnimationBehavior;
  // Accepted for the toolkit's signature; Arbor has one shared frame loop.
  vsync?: TickerProvider | unknown;
}

/**
 * Holds one number and at most one run. The run methods stop what is going on and hand a
 * simulation to startSimulation; the ticker then calls tick with elapsed milliseconds, which reads
 * the simulation in seconds, clamps the result and notifies listeners. stop clears the simulation
 * and lastElapsed together, and a null ticker marks a disposed controller.
 */
export class AnimationController extends LocalListenersAnimation<number> {
  readonly lowerBound: number;
  readonly upperBound: number;
  readonly debugLabel?: string;
  readonly animationBehavior: AnimationBehavior;
  duration?: number;
  reverseDuration?: number;

  private ticker: Ticker | null;
  private simulation: Simulation | null = null;
  private currentValue = 0;
  private currentStatus = AnimationStatus.dismissed;
  /**
   * The status listeners last heard, kept apart from currentStatus so that several internal
   * changes that end where they began are not reported.
   */
  private lastReportedStatus = AnimationStatus.dismissed;
  private direction = Direction.forward;
  private lastElapsed: number | null = null;
  // Whether the run has had its first frame.
  private ticked = false;

  constructor({
    value,
    duration,
    reverseDuration,
    debugLabel,
    lowerBound = 0,
    upperBound = 1,
    animationBehavior = AnimationBehavior.normal,
  }: AnimationControllerOptions = {}) {
    super();
    // Written as a negated comparison so that a NaN bound is refused too.
    if (!(upperBound >= lowerBound)) throw new RangeError('upperBound must be greater than or equal to lowerBound.');
    this.lowerBound = lowerBound;
    this.upperBound = upperBound;
    this.duration = duration;
    this.reverseDuration = reverseDuration;
    this.debugLabel = debugLabel;
    this.animationBehavior = animationBehavior;
    this.ticker = new Ticker((elapsed) => this.tick(elapsed), debugLabel);
    this.internalSetValue(value ?? lowerBound);
    // The status that comes with the initial value counts as already reported; otherwise the first
    // later check could announce it as a change.
    this.lastReportedStatus = this.currentStatus;
  }

  // A controller with no bounds, for physics simulations.
  static unbounded({
    value = 0,
    duration,
    reverseDuration,
    debugLabel,
    animationBehavior = AnimationBehavior.preserve,
  }: Omit<AnimationControllerOptions, 'lowerBound' | 'upperBound'> = {}): AnimationController {
    return new AnimationController({
      value, duration, reverseDuration, debugLabel, animationBehavior, lowerBound: -Infinity, upperBound: Infinity,
    });
  }

  // This controller, as an Animation.
  get view(): this {
    return this;
  }

  get value(): number {
    return this.currentValue;
  }

  // Stops any run and jumps to `newValue`.
  set value(newValue: number) {
    // Must come first, or the next frame of the old run would overwrite the new value.
    this.stop();
    this.internalSetValue(newValue);
    this.notifyListeners();
    this.checkStatusChanged();
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  override get isAnimating(): boolean {
    return this.ticker !== null && this.ticker.isActive;
  }

  // A run to a target over a set time is known ahead; a spring's or a repeat's is not.
  override get playback(): AnimationPlayback | null {
    const simulation = this.simulation;
    if (!(simulation instanceof InterpolationSimulation) || !this.isAnimating) return null;
    // Fixed when playback is read: valueAt keeps counting from this frame, so a caller wanting
    // times from a later frame has to read playback again.
    const at = this.lastElapsed ?? 0;
    // The simulation object serves as the run's identity, since each run gets a new one and keeps
    // it through its frames.
    return {
      run: simulation,
      started: this.ticked,
      remaining: Math.max(0, simulation.durationMs - at),
      valueAt: (ms) => this.clamp(simulation.x((at + ms) / 1000)),
    };
  }

  // Units per second.
  get velocity(): number {
    if (!this.isAnimating || !this.simulation) return 0;
    return this.simulation.dx((this.lastElapsed ?? 0) / 1000);
  }

  get lastElapsedDuration(): number | null {
    return this.lastElapsed;
  }

  // Whether this controller has been disposed.
  get isDisposed(): boolean {
    return this.ticker === null;
  }

  resync(_vsync?: unknown): void {}

  reset(): void {
    this.value = this.lowerBound;
  }

  forward({ from }: { from?: number } = {}): TickerFuture {
    this.requireDuration('forward');
    // Set before the jump, because a `from` between the bounds takes its status from the
    // direction.
    this.direction = Direction.forward;
    if (from !== undefined) this.value = from;
    return this.animateToInternal(this.upperBound);
  }

  reverse({ from }: { from?: number } = {}): TickerFuture {
    // Either duration is enough here: animateToInternal prefers reverseDuration when going back
    // and falls back to duration.
    if (this.duration === undefined && this.reverseDuration === undefined) this.requireDuration('reverse');
    this.direction = Direction.reverse;
    if (from !== undefined) this.value = from;
    return this.animateToInternal(this.lowerBound);
  }

  // Forward if dismissed or reversing, otherwise reverse.
  toggle({ from }: { from?: number } = {}): TickerFuture {
    return this.isForwardOrCompleted ? this.reverse({ from }) : this.forward({ from });
  }

  animateTo(target: number, { duration, curve = Curves.linear }: { duration?: number; curve?: Curve } = {}): TickerFuture {
    if (duration === undefined) this.requireDuration('animateTo');
    this.direction = Direction.forward;
    return this.animateToInternal(target, duration, curve);
  }

  animateBack(target: number, { duration, curve = Curves.linear }: { duration?: number; curve?: Curve } = {}): TickerFuture {
    if (duration === undefined && this.reverseDuration === undefined) this.requireDuration('animateBack');
    this.direction = Direction.reverse;
    return this.animateToInternal(target, duration, curve);
  }

  // Runs from min to max (and back, if `reverse`) every `period` ms, `count` times or forever.
  repeat({ min, max, reverse = false, period, count }: { min?: number; max?: number; reverse?: boolean; period?: number; count?: number } = {}): TickerFuture {
    const lo = min ?? this.lowerBound;
    const hi = max ?? this.upperBound;
    const length = period ?? this.duration;
    if (length === undefined) throw new Error('AnimationController.repeat() called without an explicit period and with no default duration.');
    if (!(hi >= lo && hi <= this.upperBound && lo >= this.lowerBound)) throw new RangeError('repeat() bounds must lie within the controller bounds.');
    if (count !== undefined && !(count > 0)) throw new RangeError('repeat() count must be positive.');
    this.stop();
    // The simulation sets the direction itself through the callback, starting with the x(0) read
    // in startSimulation. The current value decides where in the first period the loop begins.
    return this.startSimulation(new RepeatingSimulation(this.currentValue, lo, hi, reverse, length, (d) => this.setDirection(d), count ?? null));
  }

  // Drives the controller with a critically damped spring at `velocity` units per second.
  fling({ velocity = 1, springDescription }: { velocity?: number; springDescription?: SpringDescription } = {}): TickerFuture {
    const spring = springDescription ?? flingSpring;
    this.direction = velocity < 0 ? Direction.reverse : Direction.forward;
    // Aims 0.01 beyond the bound, so coming within the 0.01 tolerance of the target already means
    // reaching the bound. With an upper bound of 1 the target is 1.01, and clamping shows exactly
    // 1.
    const target = velocity < 0 ? this.lowerBound - flingTolerance.distance : this.upperBound + flingTolerance.distance;
    const simulation = new SpringSimulation(spring, this.currentValue, target, velocity, { tolerance: flingTolerance });
    this.stop();
    return this.startSimulation(simulation);
  }

  animateWith(simulation: Simulation): TickerFuture {
    this.stop();
    this.direction = Direction.forward;
    return this.startSimulation(simulation);
  }

  animateBackWith(simulation: Simulation): TickerFuture {
    this.stop();
    this.direction = Direction.reverse;
    return this.startSimulation(simulation);
  }

  // Stops the run; with canceled (the default) its future's orCancel rejects.
  stop({ canceled = true }: { canceled?: boolean } = {}): void {
    this.simulation = null;
    this.lastElapsed = null;
    this.ticker?.stop({ canceled });
  }

  dispose(): void {
    if (!this.ticker) throw new Error(`AnimationController.dispose() called more than once: ${String(this)}`);
    this.ticker.dispose();
    this.ticker = null;
    this.clearListeners();
  }

  private requireDuration(method: string): void {
    if (this.duration === undefined) throw new Error(`AnimationController.${method}() called with no default duration.`);
  }

  /**
   * Called from inside RepeatingSimulation.x, before its result is stored, so status listeners
   * told from here still see the previous value.
   */
  private setDirection(direction: Direction): void {
    this.direction = direction;
    this.currentStatus = direction === Direction.forward ? AnimationStatus.forward : AnimationStatus.reverse;
    this.checkStatusChanged();
  }

  private clamp(v: number): number {
    return Math.min(Math.max(v, this.lowerBound), this.upperBound);
  }

  private internalSetValue(newValue: number): void {
    this.currentValue = this.clamp(newValue);
    // The bounds win over the direction, and the lower one is checked first: with equal bounds the
    // status is dismissed.
    if (this.currentValue === this.lowerBound) this.currentStatus = AnimationStatus.dismissed;
    else if (this.currentValue === this.upperBound) this.currentStatus = AnimationStatus.completed;
    else this.currentStatus = this.direction === Direction.forward ? AnimationStatus.forward : AnimationStatus.reverse;
  }

  private animateToInternal(target: number, duration?: number, curve: Curve = Curves.linear): TickerFuture {
    let simulationDuration = duration;
    if (simulationDuration === undefined) {
      const range = this.upperBound - this.lowerBound;
      // Scales the duration to the distance left: from 0.5 to 1 a 100 ms controller takes 50 ms.
      // An infinite range has no such fraction, so the full duration is used.
      const remainingFraction = Number.isFinite(range) ? Math.abs(target - this.currentValue) / range : 1;
      const directionDuration = this.direction === Direction.reverse && this.reverseDuration !== undefined
        ? this.reverseDuration
        : this.duration!;
      simulationDuration = directionDuration * remainingFraction;
    } else if (target === this.currentValue) {
      // An explicit duration is not scaled by distance, so a move to the present value has to be
      // made instant here.
      simulationDuration = 0;
    }
    // The ticker refuses a second start while active, so the old run has to end before
    // startSimulation.
    this.stop();
    // The finite check also catches the NaN that equal bounds give, 0 divided by 0. Such moves
    // finish here without waiting for a frame.
    if (simulationDuration === 0 || !Number.isFinite(simulationDuration)) {
      if (this.currentValue !== target) {
        this.currentValue = this.clamp(target);
        this.notifyListeners();
      }
      this.currentStatus = this.direction === Direction.forward ? AnimationStatus.completed : AnimationStatus.dismissed;
      this.checkStatusChanged();
      return TickerFuture.complete();
    }
    return this.startSimulation(new InterpolationSimulation(this.currentValue, target, simulationDuration, curve, 1));
  }

  private startSimulation(simulation: Simulation): TickerFuture {
    if (!this.ticker) throw new Error('AnimationController used after being disposed.');
    this.simulation = simulation;
    this.lastElapsed = 0;
    this.ticked = false;
    // Takes the run's first value at once but does not notify value listeners; they hear from the
    // first frame on.
    this.currentValue = this.clamp(simulation.x(0));
    const result = this.ticker.start();
    // Set even when the value still sits on a bound, so a run leaving 0 reports forward before it
    // has moved.
    this.currentStatus = this.direction === Direction.forward ? AnimationStatus.forward : AnimationStatus.reverse;
    this.checkStatusChanged();
    return result;
  }

  private tick(elapsed: number): void {
    const simulation = this.simulation;
    if (!simulation) return;
    this.lastElapsed = elapsed;
    this.ticked = true;
    const seconds = elapsed / 1000;
    this.currentValue = this.clamp(simulation.x(seconds));
    // Asked after x, because a repeat sets its final direction there and the closing status
    // depends on it.
    if (simulation.isDone(seconds)) {
      this.currentStatus = this.direction === Direction.forward ? AnimationStatus.completed : AnimationStatus.dismissed;
      // Ends the run before listeners are told, so they see it as no longer animating and can
      // start another one. Not being canceled, its future completes normally.
      this.stop({ canceled: false });
    }
    this.notifyListeners();
    this.checkStatusChanged();
  }

  private checkStatusChanged(): void {
    const newStatus = this.currentStatus;
    if (this.lastReportedStatus !== newStatus) {
      // Stored before the listeners run, so a change made by one of them is compared with the
      // status being reported now.
      this.lastReportedStatus = newStatus;
      this.notifyStatusListeners(newStatus);
    }
  }

  override toStringDetails(): string {
    const paused = this.isAnimating ? '' : '; paused';
    const ticker = this.ticker === null ? '; DISPOSED' : this.ticker.muted ? '; silenced' : '';
    const label = this.debugLabel === undefined ? '' : `; for ${this.debugLabel}`;
    return `${super.toStringDetails()} ${this.currentValue.toFixed(3)}${paused}${ticker}${label}`;
  }
}
