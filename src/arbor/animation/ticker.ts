// Tickers call back once per animation frame with the time elapsed since they started.
import { SchedulerBinding } from './scheduler';

export type TickerCallback = (elapsed: number) => void;

// Anything that can create tickers. Arbor has one frame loop, so this is accepted and ignored.
export interface TickerProvider {
  createTicker(onTick: TickerCallback): Ticker;
}

// The error that TickerFuture.orCancel rejects with when its ticker is stopped with canceled: true.
export class TickerCanceled extends Error {
  constructor(readonly ticker: Ticker | null = null) {
    super(ticker ? `The ticker was canceled: ${String(ticker)}` : 'The ticker was canceled before the "orCancel" property was first used.');
    this.name = 'TickerCanceled';
  }

  override toString(): string {
    return this.ticker ? `This ticker was canceled: ${String(this.ticker)}` : 'The ticker was canceled before the "orCancel" property was first used.';
  }
}

// A promise-like for a ticker run: resolves when the run completes, and never
// settles when it is canceled. `orCancel` also rejects with TickerCanceled.
export class TickerFuture implements PromiseLike<void> {
  private readonly primary: Promise<void>;
  private resolvePrimary!: () => void;
  private secondary: Promise<void> | null = null;
  private resolveSecondary: (() => void) | null = null;
  private rejectSecondary: ((error: TickerCanceled) => void) | null = null;
  private completed: boolean | null = null; // true: completed, false: canceled
  private cancelTicker: Ticker | null = null;

  constructor() {
    this.primary = new Promise<void>((resolve) => {
      this.resolvePrimary = resolve;
    });
  }

  // A future that is already complete.
  static complete(): TickerFuture {
    const future = new TickerFuture();
    future.complete();
    return future;
  }

  get [Symbol.toStringTag](): string {
    return 'TickerFuture';
  }

  /** @internal */
  complete(): void {
    if (this.completed !== null) return;
    this.completed = true;
    this.resolvePrimary();
    this.resolveSecondary?.();
  }

  /** @internal */
  cancel(ticker: Ticker): void {
    if (this.completed !== null) return;
    this.completed = false;
    this.cancelTicker = ticker;
    this.rejectSecondary?.(new TickerCanceled(ticker));
  }

  get isCompleted(): boolean {
    return this.completed === true;
  }

  get isCanceled(): boolean {
    return this.completed === false;
  }

  // Resolves when the run completes, rejects with TickerCanceled when it is canceled.
  get orCancel(): Promise<void> {
    if (!this.secondary) {
      this.secondary = new Promise<void>((resolve, reject) => {
        this.resolveSecondary = resolve;
        this.rejectSecondary = reject;
      });
      if (this.completed === true) this.resolveSecondary!();
      else if (this.completed === false) this.rejectSecondary!(new TickerCanceled(this.cancelTicker));
    }
    return this.secondary;
  }

  // Calls `callback` when the run completes or is canceled.
  whenCompleteOrCancel(callback: () => void): void {
    this.orCancel.then(callback, callback);
  }

  then<R1 = void, R2 = never>(
    onfulfilled?: ((value: void) => R1 | PromiseLike<R1>) | null,
    onrejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    return this.primary.then(onfulfilled, onrejected);
  }

  catch<R = never>(onrejected?: ((reason: unknown) => R | PromiseLike<R>) | null): Promise<void | R> {
    return this.primary.catch(onrejected);
  }

  finally(onfinally?: (() => void) | null): Promise<void> {
    return this.primary.finally(onfinally);
  }

  toString(): string {
    const state = this.completed === true ? 'complete' : this.completed === false ? 'canceled' : 'active';
    return `TickerFuture(${state})`;
  }
}

let tickerIds = 0;

export class Ticker {
  private future: TickerFuture | null = null;
  private isMuted = false;
  private startTime: number | null = null;
  private frameId: number | null = null;
  private lastElapsed = 0;
  private readonly id = ++tickerIds;

  constructor(private onTick: TickerCallback, readonly debugLabel?: string) {}

  get muted(): boolean {
    return this.isMuted;
  }

  // A muted ticker keeps time but does not call back.
  set muted(value: boolean) {
    if (value === this.isMuted) return;
    this.isMuted = value;
    if (value) this.unscheduleTick();
    else if (this.shouldScheduleTick) this.scheduleTick();
  }

  get isTicking(): boolean {
    return this.future !== null && !this.isMuted;
  }

  get isActive(): boolean {
    return this.future !== null;
  }

  // Milliseconds between the first frame of this run and the latest one.
  get elapsed(): number {
    return this.lastElapsed;
  }

  get scheduled(): boolean {
    return this.frameId !== null;
  }

  protected get shouldScheduleTick(): boolean {
    return !this.isMuted && this.isActive && !this.scheduled;
  }

  start(): TickerFuture {
    if (this.isActive) throw new Error('A ticker was started twice.');
    this.future = new TickerFuture();
    this.lastElapsed = 0;
    if (this.shouldScheduleTick) this.scheduleTick();
    return this.future;
  }

  // Stops the run; `canceled` decides whether its future completes or is canceled.
  stop({ canceled = false }: { canceled?: boolean } = {}): void {
    if (!this.isActive) return;
    const local = this.future!;
    this.future = null;
    this.startTime = null;
    this.unscheduleTick();
    if (canceled) local.cancel(this);
    else local.complete();
  }

  private tick = (timeStamp: number): void => {
    this.frameId = null;
    this.startTime ??= timeStamp;
    this.lastElapsed = timeStamp - this.startTime;
    this.onTick(this.lastElapsed);
    if (this.shouldScheduleTick) this.scheduleTick();
  };

  protected scheduleTick(): void {
    this.frameId = SchedulerBinding.instance.scheduleFrameCallback(this.tick);
  }

  protected unscheduleTick(): void {
    if (this.frameId !== null) {
      SchedulerBinding.instance.cancelFrameCallbackWithId(this.frameId);
      this.frameId = null;
    }
  }

  // Takes over the run of another ticker, keeping its start time and future.
  absorbTicker(original: Ticker): void {
    if (this.isActive) throw new Error('Cannot absorb into an active ticker.');
    if (original.future) {
      this.future = original.future;
      this.startTime = original.startTime;
      this.lastElapsed = original.lastElapsed;
      if (this.shouldScheduleTick) this.scheduleTick();
      original.future = null;
    }
    original.unscheduleTick();
    original.dispose();
  }

  dispose(): void {
    if (this.future) {
      const local = this.future;
      this.future = null;
      this.unscheduleTick();
      local.cancel(this);
    }
    this.onTick = () => {};
  }

  toString(): string {
    return `Ticker(${this.debugLabel ?? `#${this.id}`})`;
  }
}
