/*
 * Drives the controller, its ticker and the animations layered on it without waiting for real
 * time. Hooks put the shared scheduler binding into test mode around each test, so frames run when
 * a test calls pump, and the milliseconds given there add up to a run's elapsed time. The first
 * pump after a start gives the run elapsed 0, which is why runs are pumped once before they are
 * measured. Futures settle apart from frames, so tests that look at one await it or flush. Later
 * groups put curves, reversals and proxies on a controller and check that values, statuses and
 * playback agree through the layers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnimationStatus } from './animation';
import { AnimationController } from './animation_controller';
import { CurvedAnimation, ReverseAnimation, ProxyAnimation } from './animations';
import { Curves } from './curves';
import { ImplicitAnimation } from './hooks';
import { SchedulerBinding, setTimeDilation } from './scheduler';
import { Ticker, TickerCanceled } from './ticker';

const binding = SchedulerBinding.instance;
/**
 * Promise callbacks run as microtasks, so a zero timeout resolves after those already due. A
 * future completed inside pump needs this before its effect can be asserted.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => binding.enableTestMode());
afterEach(() => binding.disableTestMode());

/**
 * Collects changes only: the status a controller already has when the listener is added is not in
 * the list, so no sequence below begins with its resting status.
 */
function record(controller: AnimationController): AnimationStatus[] {
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((s) => statuses.push(s));
  return statuses;
}

describe('AnimationController', () => {
  it('runs forward over its duration and completes on the frame after it', async () => {
    const c = new AnimationController({ duration: 100 });
    const statuses = record(c);
    let done = false;
    void c.forward().then(() => {
      done = true;
    });
    expect(c.status).toBe(AnimationStatus.forward);
    binding.pump(16); // first frame: elapsed 0
    expect(c.value).toBe(0);
    binding.pump(25);
    expect(c.value).toBeCloseTo(0.25, 9);
    // 25 + 75 makes elapsed 100, exactly the duration. The value is already 1, but a run is done
    // only strictly past its end, so the status turns to completed on the next frame, at 116.
    binding.pump(75);
    expect(c.value).toBe(1);
    expect(c.status).toBe(AnimationStatus.forward);
    binding.pump(16);
    expect(c.status).toBe(AnimationStatus.completed);
    expect(c.isAnimating).toBe(false);
    await flush();
    expect(done).toBe(true);
    expect(statuses).toEqual([AnimationStatus.forward, AnimationStatus.completed]);
    // A finished run must not keep asking for frames.
    expect(binding.hasScheduledFrame).toBe(false);
  });

  it('reverses with reverseDuration and reports dismissed', () => {
    const c = new AnimationController({ duration: 100, reverseDuration: 200, value: 1 });
    const statuses = record(c);
    c.reverse();
    binding.pump(0);
    // 100 of the 200 ms reverse duration takes the value from 1 to 0.5. The next pump makes 201,
    // just past the end, so the last value and the dismissed status arrive in one frame.
    binding.pump(100);
    expect(c.value).toBeCloseTo(0.5, 9);
    binding.pump(101);
    expect(c.value).toBe(0);
    expect(statuses).toEqual([AnimationStatus.reverse, AnimationStatus.dismissed]);
  });

  it('scales the run by the remaining distance', () => {
    const c = new AnimationController({ duration: 100, value: 0.5 });
    c.forward();
    binding.pump(0);
    // Half the range is left, so the run takes 50 ms instead of 100. At 25 ms it is halfway from
    // 0.5 to 1, and 51 ms is past its end.
    binding.pump(25);
    expect(c.value).toBeCloseTo(0.75, 9);
    binding.pump(26);
    expect(c.status).toBe(AnimationStatus.completed);
  });

  it('forward({from}) jumps first', () => {
    const c = new AnimationController({ duration: 100 });
    const values: number[] = [];
    c.addListener(() => values.push(c.value));
    c.forward({ from: 0.4 });
    // The one notification comes from the jump. Starting the run itself tells no value listener;
    // the next one would come with a frame.
    expect(values).toEqual([0.4]);
  });

  it('repeats with reverse, flipping the status each period', () => {
    const c = new AnimationController({ duration: 100 });
    const statuses = record(c);
    c.repeat({ reverse: true });
    binding.pump(0);
    binding.pump(50);
    expect(c.value).toBeCloseTo(0.5, 9);
    // Elapsed is 150, the middle of the second period, which plays backwards. Another 100 ms lands
    // in the middle of the third, forward again. The value is 0.5 each time, so only the status
    // tells the legs apart.
    binding.pump(100);
    expect(c.value).toBeCloseTo(0.5, 9);
    expect(c.status).toBe(AnimationStatus.reverse);
    binding.pump(100);
    expect(c.value).toBeCloseTo(0.5, 9);
    expect(c.status).toBe(AnimationStatus.forward);
    expect(statuses).toEqual([AnimationStatus.forward, AnimationStatus.reverse, AnimationStatus.forward]);
    c.stop();
    expect(c.isAnimating).toBe(false);
  });

  it.each([
    { reverse: false, count: 2, value: 1, status: AnimationStatus.completed },
    { reverse: true, count: 2, value: 0, status: AnimationStatus.dismissed },
    { reverse: true, count: 3, value: 1, status: AnimationStatus.completed },
  ])('repeat(reverse: $reverse, count: $count) stops at $value', async ({ reverse, count, value, status }) => {
    const c = new AnimationController({ duration: 100 });
    let done = false;
    void c.repeat({ reverse, count }).then(() => {
      done = true;
    });
    binding.pump(0);
    // Stops 10 ms short of the last period's end. The following pump lands exactly on count * 100,
    // where a repeat is done at once, unlike a run to a target, which needs a time past its end.
    binding.pump(count * 100 - 10);
    expect(c.isAnimating).toBe(true);
    binding.pump(10);
    expect(c.value).toBe(value);
    expect(c.status).toBe(status);
    await flush();
    expect(done).toBe(true);
  });

  it('repeat between min and max over a period', () => {
    const c = new AnimationController({ duration: 1000 });
    c.repeat({ min: 0.2, max: 0.6, period: 100 });
    binding.pump(0);
    binding.pump(50);
    expect(c.value).toBeCloseTo(0.4, 9);
    // Elapsed is 110, so the second period is 10% through: 0.2 + 0.4 * 0.1 = 0.24. The 100 ms
    // period wins over the controller's 1000 ms duration.
    binding.pump(60);
    expect(c.value).toBeCloseTo(0.24, 9);
  });

  it('animateTo follows the curve and animateBack reports dismissed at the lower bound', () => {
    const c = new AnimationController({ duration: 1000 });
    c.animateTo(0.5, { duration: 100, curve: Curves.easeIn });
    binding.pump(0);
    binding.pump(50);
    expect(c.value).toBeCloseTo(0.5 * Curves.easeIn.transform(0.5), 9);
    binding.pump(51);
    // A run made by animateTo ends as completed even though 0.5 is not the upper bound: its
    // direction decides the final status, not its target.
    expect(c.value).toBe(0.5);
    expect(c.status).toBe(AnimationStatus.completed);
    c.animateBack(0, { duration: 100 });
    binding.pump(0);
    binding.pump(101);
    expect(c.value).toBe(0);
    expect(c.status).toBe(AnimationStatus.dismissed);
  });

  it('animateTo the current value completes at once', async () => {
    const c = new AnimationController({ duration: 100, value: 0.3 });
    // With no distance to cover no run is started, so the future is complete before any frame is
    // pumped.
    const future = c.animateTo(0.3);
    expect(future.isCompleted).toBe(true);
    expect(c.status).toBe(AnimationStatus.completed);
    await future;
  });

  it('stop() cancels: orCancel rejects and the future stays pending', async () => {
    const c = new AnimationController({ duration: 100 });
    const future = c.forward();
    let resolved = false;
    void future.then(() => {
      resolved = true;
    });
    const orCancel = future.orCancel;
    binding.pump(0);
    binding.pump(30);
    c.stop();
    await expect(orCancel).rejects.toBeInstanceOf(TickerCanceled);
    expect(resolved).toBe(false);
    expect(c.value).toBeCloseTo(0.3, 9);
    // Stopping leaves value and status as the last frame set them: 30 of 100 ms gives 0.3, still
    // reported as forward although nothing is running.
    expect(c.status).toBe(AnimationStatus.forward);
  });

  it('setting the value stops the run and updates the status', () => {
    const c = new AnimationController({ duration: 100 });
    const statuses = record(c);
    c.forward();
    // No frame is pumped here. The jump lands on the upper bound, and that alone makes the status
    // completed.
    c.value = 1;
    expect(c.isAnimating).toBe(false);
    expect(c.status).toBe(AnimationStatus.completed);
    c.reset();
    expect(c.status).toBe(AnimationStatus.dismissed);
    expect(statuses).toEqual([AnimationStatus.forward, AnimationStatus.completed, AnimationStatus.dismissed]);
  });

  it('clamps to its bounds; unbounded does not', () => {
    const c = new AnimationController({ lowerBound: -1, upperBound: 2 });
    c.value = 5;
    expect(c.value).toBe(2);
    const u = AnimationController.unbounded();
    u.value = 5;
    expect(u.value).toBe(5);
    // 5 equals neither infinite bound, so the status falls back to the direction, which is forward
    // on a new controller.
    expect(u.status).toBe(AnimationStatus.forward);
  });

  it('fling springs past the upper bound and completes there', async () => {
    const c = new AnimationController();
    const future = c.fling({ velocity: 2 });
    let frames = 0;
    // The frame limit makes a spring that never settles fail the assertions below instead of
    // hanging the test.
    while (c.isAnimating && frames < 200) {
      binding.pump(16);
      frames++;
    }
    expect(c.value).toBe(1);
    expect(c.status).toBe(AnimationStatus.completed);
    expect(frames).toBeGreaterThan(3);
    await future;
  });

  it('timeDilation slows runs down', () => {
    const c = new AnimationController({ duration: 100 });
    setTimeDilation(2);
    c.forward();
    binding.pump(0);
    // 100 ms of frame time at dilation 2 counts as 50 ms for the run, half of its duration.
    binding.pump(100);
    expect(c.value).toBeCloseTo(0.5, 9);
  });

  it('throws without a duration and after dispose', () => {
    expect(() => new AnimationController().forward()).toThrow(/no default duration/);
    const c = new AnimationController({ duration: 100 });
    c.forward();
    c.dispose();
    // Disposing in the middle of a run must also withdraw the frame it had asked for.
    expect(binding.hasScheduledFrame).toBe(false);
    expect(() => c.forward()).toThrow(/disposed/);
    expect(String(c)).toMatch(/DISPOSED/);
  });

  it('prints its state', () => {
    const c = new AnimationController({ duration: 100, debugLabel: 'fade' });
    // The five hex digits come from shortHash, which pads to that width. The symbol stands for
    // dismissed, and the value is printed with three decimals.
    expect(String(c)).toMatch(/^AnimationController#[0-9a-f]{5}\(⏮ 0\.000; paused; for fade\)$/);
  });
});

describe('Ticker', () => {
  it('measures from its first frame, keeps time while muted and shares one frame loop', () => {
    const a: number[] = [];
    const b: number[] = [];
    const ta = new Ticker((e) => a.push(e));
    const tb = new Ticker((e) => b.push(e));
    ta.start();
    binding.pump(5);
    // Started one frame later, so the next pump is the first frame of this ticker but the second
    // of the other: 0 against 10 from the same frame.
    tb.start();
    binding.pump(10);
    expect(a).toEqual([0, 10]);
    expect(b).toEqual([0]);
    ta.muted = true;
    // This frame is not delivered to the muted ticker, but its time still counts: the next one it
    // hears says 30, not 20.
    binding.pump(10);
    expect(a).toEqual([0, 10]);
    expect(ta.isActive).toBe(true);
    expect(ta.isTicking).toBe(false);
    ta.muted = false;
    binding.pump(10);
    expect(a).toEqual([0, 10, 30]);
    expect(ta.elapsed).toBe(30);
    expect(b).toEqual([0, 10, 20]);
    ta.stop();
    tb.stop();
    expect(binding.hasScheduledFrame).toBe(false);
    expect(() => {
      ta.start();
      ta.start();
    }).toThrow(/twice/);
  });
});

describe('derived animations', () => {
  it('CurvedAnimation keeps the forward curve when a run turns around midway', () => {
    const c = new AnimationController({ duration: 100 });
    const curved = new CurvedAnimation({ parent: c, curve: Curves.easeIn, reverseCurve: Curves.easeOut });
    c.forward();
    binding.pump(0);
    binding.pump(50);
    // Turning at 0.5, before the run has ended, must not switch to the reverse curve: the shown
    // value would jump from one curve to the other.
    c.reverse();
    binding.pump(0);
    binding.pump(20);
    expect(curved.value).toBeCloseTo(Curves.easeIn.transform(c.value), 9);
    // Jumping to the end completes the animation, so the reverse that follows starts from rest and
    // is read with the reverse curve.
    c.value = 1;
    c.reverse();
    binding.pump(0);
    binding.pump(50);
    expect(curved.value).toBeCloseTo(Curves.easeOut.transform(c.value), 9);
  });

  it('ReverseAnimation mirrors value and status', () => {
    const c = new AnimationController({ duration: 100 });
    const r = new ReverseAnimation(c);
    const statuses: AnimationStatus[] = [];
    r.addStatusListener((s) => statuses.push(s));
    // Leaving the lower bound turns the controller's status from dismissed to forward, which the
    // mirror reports as reverse. The forward() below changes no status, so it adds nothing to the
    // list.
    c.value = 0.25;
    expect(r.value).toBe(0.75);
    c.forward();
    c.value = 1;
    expect(statuses).toEqual([AnimationStatus.reverse, AnimationStatus.dismissed]);
  });

  it('ProxyAnimation notifies when its parent changes', () => {
    const a = new AnimationController({ value: 0.2 });
    const b = new AnimationController({ value: 0.7 });
    const proxy = new ProxyAnimation(a);
    let notified = 0;
    proxy.addListener(() => notified++);
    proxy.parent = b;
    expect(proxy.value).toBe(0.7);
    b.value = 0.8;
    a.value = 0.1;
    // One notification for the swap from 0.2 to 0.7 and one for the new parent's 0.8. The old
    // parent's change must not be heard any more.
    expect(notified).toBe(2);
    proxy.parent = null;
    // Without a parent the proxy keeps the last value it had.
    expect(proxy.value).toBe(0.8);
  });
});

describe('ImplicitAnimation', () => {
  it('retargets from the value it shows, not from the old target', () => {
    const anim = new ImplicitAnimation<number>(0, 100, Curves.linear);
    anim.retarget(100);
    binding.pump(0);
    binding.pump(40);
    expect(anim.value).toBeCloseTo(40, 9);
    // Retargeting midway starts a new run from 40 that takes the full 100 ms: 50 ms later the
    // value is 20, and the pump to 101 ends it at 0.
    anim.retarget(0);
    expect(anim.value).toBeCloseTo(40, 9);
    binding.pump(0);
    binding.pump(50);
    expect(anim.value).toBeCloseTo(20, 9);
    binding.pump(51);
    expect(anim.value).toBe(0);
  });
});

describe('Animation.playback', () => {
  it('tells a timed run ahead, through curves, reversals and proxies, from the latest frame on', () => {
    const c = new AnimationController({ duration: 200 });
    const curved = new CurvedAnimation({ parent: c, curve: Curves.easeIn, reverseCurve: Curves.easeOut });
    const proxy = new ProxyAnimation(new ReverseAnimation(curved));
    expect(c.playback).toBeNull();
    void c.forward();
    // Known from the start, on a clock that starts at its first frame.
    expect(c.playback!.started).toBe(false);
    // Before the first frame times count from that frame, so 100 of 200 ms is halfway.
    expect(c.playback!.valueAt(100)).toBeCloseTo(0.5, 9);
    const before = c.playback!.run;
    binding.pump(16); // first frame: elapsed 0
    expect(c.playback!.started).toBe(true);
    expect(c.playback!.run).toBe(before);
    expect(c.playback!.remaining).toBe(200);
    binding.pump(50);
    const run = c.playback!;
    expect(run.remaining).toBeCloseTo(150, 9);
    expect(run.valueAt(0)).toBeCloseTo(c.value, 9);
    // 50 ms have passed, so 50 ms from now is 100 of 200.
    expect(run.valueAt(50)).toBeCloseTo(0.5, 9);
    expect(run.valueAt(500)).toBe(1);
    // Each layer maps the values as its own value does.
    expect(curved.playback!.valueAt(50)).toBeCloseTo(Curves.easeIn.transform(0.5), 9);
    expect(proxy.playback!.valueAt(50)).toBeCloseTo(1 - Curves.easeIn.transform(0.5), 9);
    expect(proxy.playback!.valueAt(0)).toBeCloseTo(proxy.value, 9);
    expect(proxy.playback!.started).toBe(true);
    // One run, one identity, at every frame of it and through every layer.
    binding.pump(16);
    expect(proxy.playback!.run).toBe(run.run);
    expect(proxy.playback!.remaining).toBeCloseTo(134, 9);
    // A turn midway is a new run, read with the curve the animation keeps until it stops.
    void c.reverse();
    binding.pump(16);
    expect(curved.playback!.run).not.toBe(run.run);
    // The reverse is linear down to 0, so at half of its remaining time the controller is at half
    // its present value.
    expect(curved.playback!.valueAt(c.playback!.remaining / 2)).toBeCloseTo(Curves.easeIn.transform(c.value / 2), 9);
    // A reverse from the end is read with the reverse curve.
    binding.pump(300);
    binding.pump(16);
    // Jumping to the upper bound leaves no distance, so this completes without a run and the
    // reverse below starts from a completed status.
    void c.forward({ from: 1 });
    binding.pump(16);
    void c.reverse();
    binding.pump(16);
    expect(curved.playback!.valueAt(100)).toBeCloseTo(Curves.easeOut.transform(0.5), 9);
  });

  // The first three cases end with the simulation cleared by stop; the last two still run, but on
  // simulations that are not a timed move to a target.
  it.each([
    ['a stopped run', (c: AnimationController) => { void c.forward(); binding.pump(16); c.stop(); }],
    ['a jump to a value (a drag)', (c: AnimationController) => { void c.forward(); binding.pump(16); c.value = 0.4; }],
    ['a completed run', (c: AnimationController) => { void c.forward(); binding.pump(16); binding.pump(300); binding.pump(16); }],
    ['a spring', (c: AnimationController) => { void c.fling({ velocity: 2 }); binding.pump(16); }],
    ['a repeat', (c: AnimationController) => { void c.repeat(); binding.pump(16); }],
  ])('is unknown for %s', (_name, act) => {
    const c = new AnimationController({ duration: 200 });
    act(c);
    expect(c.playback).toBeNull();
    expect(new ProxyAnimation(c).playback).toBeNull();
    c.dispose();
  });
});
