// The frame scheduler: one requestAnimationFrame loop shared by every ticker.
// Tests switch it to a manual clock and advance it with pump(ms).

export type FrameCallback = (timeStamp: number) => void;

/**
 * A frame moves from idle to transientCallbacks, then postFrameCallbacks, and returns to idle even
 * if something throws.
 */
export enum SchedulerPhase {
  idle = 'idle',
  transientCallbacks = 'transientCallbacks',
  midFrameMicrotasks = 'midFrameMicrotasks',
  persistentCallbacks = 'persistentCallbacks',
  postFrameCallbacks = 'postFrameCallbacks',
}

// Where frames come from: the browser's animation frames or a manual test clock.
export interface FrameSource {
  now(): number;
  /**
   * May be asked repeatedly before the frame runs. The browser source keeps the first callback and
   * the manual one keeps the latest, and either way one frame results.
   */
  requestFrame(callback: (rawTimeStamp: number) => void): void;
  cancelFrame(): void;
}

class AnimationFrameSource implements FrameSource {
  private handle: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  now(): number {
    return typeof performance !== 'undefined' ? performance.now() : Date.now();
  }

  requestFrame(callback: (rawTimeStamp: number) => void): void {
    // A frame is already on its way, so several tickers scheduling in the same interval share it.
    if (this.handle !== null || this.timer !== null) return;
    if (typeof requestAnimationFrame === 'function') {
      this.handle = requestAnimationFrame((ts) => {
        // Cleared before the callback runs, because the callback usually requests the next frame
        // and the guard above would otherwise drop that request.
        this.handle = null;
        callback(ts);
      });
    } else {
      // Without requestAnimationFrame, a 16 ms timer stands in at roughly 60 frames per second and
      // supplies its own time stamp.
      this.timer = setTimeout(() => {
        this.timer = null;
        callback(this.now());
      }, 16);
    }
  }

  cancelFrame(): void {
    if (this.handle !== null) cancelAnimationFrame(this.handle);
    if (this.timer !== null) clearTimeout(this.timer);
    this.handle = null;
    this.timer = null;
  }
}

class ManualFrameSource implements FrameSource {
  requested = false;
  private callback: ((rawTimeStamp: number) => void) | null = null;

  constructor(public clock: number) {}

  now(): number {
    return this.clock;
  }

  requestFrame(callback: (rawTimeStamp: number) => void): void {
    this.requested = true;
    this.callback = callback;
  }

  cancelFrame(): void {
    this.requested = false;
    this.callback = null;
  }

  /**
   * Takes the callback and clears the request first, so a request made while the frame runs
   * survives for the next pump.
   */
  runFrame(): void {
    const cb = this.callback;
    this.requested = false;
    this.callback = null;
    cb?.(this.clock);
  }
}

let currentTimeDilation = 1;

// Slows every animation down by this factor (1 is normal speed).
export function timeDilation(): number {
  return currentTimeDilation;
}

export function setTimeDilation(value: number): void {
  // Written as a negated comparison so that NaN is rejected along with zero and negative factors.
  if (!(value > 0)) throw new Error('timeDilation must be positive.');
  if (value === currentTimeDilation) return;
  // Must run before the factor changes, since it converts the last raw time with the old one. Say
  // an epoch began at raw 1000 with dilation 1 and the last frame was at 1400: epochStart becomes
  // 400. With dilation 2, a next frame at 1416 is stamped 400 and one at 1432 is stamped 408, so
  // time never jumps.
  SchedulerBinding.instance.resetEpoch();
  currentTimeDilation = value;
}

export class SchedulerBinding {
  private static current: SchedulerBinding | null = null;

  static get instance(): SchedulerBinding {
    return (SchedulerBinding.current ??= new SchedulerBinding());
  }

  private source: FrameSource = new AnimationFrameSource();
  private manual: ManualFrameSource | null = null;
  private nextCallbackId = 0;
  private transientCallbacks = new Map<number, FrameCallback>();
  private postFrameCallbacks: FrameCallback[] = [];
  private phase = SchedulerPhase.idle;
  private frameTimeStamp: number | null = null;
  // Time dilation: frame times are measured from the start of the current epoch.
  private epochStart = 0;
  private firstRawTimeStampInEpoch: number | null = null;
  private lastRawTimeStamp = 0;

  get schedulerPhase(): SchedulerPhase {
    return this.phase;
  }

  get transientCallbackCount(): number {
    return this.transientCallbacks.size;
  }

  get hasScheduledFrame(): boolean {
    return this.transientCallbacks.size > 0 || this.postFrameCallbacks.length > 0;
  }

  // The dilated time stamp of the frame being handled.
  get currentFrameTimeStamp(): number {
    // During a frame the stamp is fixed, so all its callbacks see the same time. Between frames it
    // is worked out from the source's clock.
    return this.frameTimeStamp ?? this.adjustForEpoch(this.source.now());
  }

  // The clock of the frame source in milliseconds (undilated).
  now(): number {
    return this.source.now();
  }

  scheduleFrameCallback(callback: FrameCallback): number {
    const id = ++this.nextCallbackId;
    this.transientCallbacks.set(id, callback);
    this.scheduleFrame();
    return id;
  }

  /**
   * Only the callback is removed. A frame already requested still runs, possibly with nothing to
   * call.
   */
  cancelFrameCallbackWithId(id: number): void {
    this.transientCallbacks.delete(id);
  }

  /**
   * Runs once, after the transient callbacks. One added during the transient phase runs in that
   * same frame, while one added by another post-frame callback waits for the next.
   */
  addPostFrameCallback(callback: FrameCallback): void {
    this.postFrameCallbacks.push(callback);
    this.scheduleFrame();
  }

  scheduleFrame(): void {
    this.source.requestFrame((raw) => this.handleBeginFrame(raw));
  }

  resetEpoch(): void {
    this.epochStart = this.adjustForEpoch(this.lastRawTimeStamp);
    this.firstRawTimeStampInEpoch = null;
  }

  private adjustForEpoch(raw: number): number {
    // Until a frame has fixed the epoch's first raw time, the elapsed part is zero and the result
    // is epochStart.
    const first = this.firstRawTimeStampInEpoch ?? raw;
    return this.epochStart + (raw - first) / currentTimeDilation;
  }

  handleBeginFrame(rawTimeStamp: number): void {
    this.firstRawTimeStampInEpoch ??= rawTimeStamp;
    this.lastRawTimeStamp = rawTimeStamp;
    this.frameTimeStamp = this.adjustForEpoch(rawTimeStamp);
    const stamp = this.frameTimeStamp;
    try {
      this.phase = SchedulerPhase.transientCallbacks;
      const callbacks = this.transientCallbacks;
      // Swapped for a new map before iterating, because a Map also visits entries added during the
      // loop. A ticker that reschedules itself on each tick would keep this frame from ever
      // ending.
      this.transientCallbacks = new Map();
      for (const callback of callbacks.values()) {
        // An error is logged per callback, so one failing animation does not stop the others.
        try {
          callback(stamp);
        } catch (error) {
          console.error('Error in a frame callback:', error);
        }
      }
      this.phase = SchedulerPhase.postFrameCallbacks;
      const post = this.postFrameCallbacks;
      this.postFrameCallbacks = [];
      for (const callback of post) {
        try {
          callback(stamp);
        } catch (error) {
          console.error('Error in a post-frame callback:', error);
        }
      }
    } finally {
      this.phase = SchedulerPhase.idle;
      this.frameTimeStamp = null;
    }
  }

  // Test mode: frames only run when pump() is called; the clock starts at `startTime`.
  enableTestMode(startTime = 0): void {
    // Drops the pending browser frame, which would otherwise arrive later with a real time stamp
    // in the middle of the manual clock's run.
    this.source.cancelFrame();
    this.manual = new ManualFrameSource(startTime);
    this.source = this.manual;
    this.transientCallbacks.clear();
    this.postFrameCallbacks = [];
    this.epochStart = 0;
    this.firstRawTimeStampInEpoch = null;
    this.lastRawTimeStamp = startTime;
    currentTimeDilation = 1;
  }

  disableTestMode(): void {
    // Outside test mode this returns early, leaving live callbacks in place.
    if (!this.manual) return;
    this.manual = null;
    this.source = new AnimationFrameSource();
    this.transientCallbacks.clear();
    this.postFrameCallbacks = [];
    this.epochStart = 0;
    this.firstRawTimeStampInEpoch = null;
    currentTimeDilation = 1;
  }

  get inTestMode(): boolean {
    return this.manual !== null;
  }

  // Advances the test clock by `ms` and runs a frame if one was scheduled.
  pump(ms = 0): void {
    const manual = this.requireManual();
    // The clock moves even when no frame is wanted. However large the step, at most one frame
    // runs: pump(100) gives one frame 100 ms later, not several short ones.
    manual.clock += ms;
    if (manual.requested) manual.runFrame();
  }

  // Pumps frames of `step` ms until no frame is scheduled, or `maxMs` pass.
  pumpAndSettle(step = 16, maxMs = 600000): number {
    const manual = this.requireManual();
    let pumped = 0;
    // Both conditions matter: a request can outlive its callbacks when they are canceled, and such
    // an empty frame does not count as unsettled. The return value is the time pumped, so three
    // frames at the default step give 48.
    while (manual.requested && this.hasScheduledFrame) {
      if (pumped >= maxMs) throw new Error('pumpAndSettle timed out.');
      this.pump(step);
      pumped += step;
    }
    return pumped;
  }

  private requireManual(): ManualFrameSource {
    if (!this.manual) throw new Error('SchedulerBinding.pump needs enableTestMode().');
    return this.manual;
  }
}
