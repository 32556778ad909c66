/*
 * Drives the particle worlds without a screen, real frames or real time. Each test builds a state
 * object or a manager directly and sets the world size by hand, which a layout would otherwise do.
 * Time moves through fake timers, and motion through a fake driver whose frames call the listener
 * that the state registered in initState. The two are independent, so a test can let seconds pass
 * without any particle moving. Expected positions follow from one step: acceleration is added to
 * velocity first, then velocity to position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Size } from 'arbor/material';
import type { FrameDriver } from './frame_driver';
import { BouncingParticle, BouncingParticleManage } from './random/bouncing_particle';
import { RandomParticleState } from './random/random_particle';
import { SplittingParticle, SplittingParticleManage } from './split/splitting_particle';
import { ParticleSplitState } from './split/particle_split';
import { ImageSplitParticleManage, dotsFromPixels } from './split_img/image_split_particle';
import { SplitImageState } from './split_img/split_image';

// A controller stand-in: frame() runs one frame while it repeats.
class FakeDriver implements FrameDriver {
  private listeners: Array<() => void> = [];
  isAnimating = false;
  disposed = false;
  addListener(l: () => void) { this.listeners.push(l); }
  repeat() { this.isAnimating = true; }
  stop() { this.isAnimating = false; }
  reset() { this.isAnimating = false; }
  dispose() { this.disposed = true; this.isAnimating = false; }
  /**
   * The running flag is tested again before each frame, so once a listener stops the driver the
   * remaining frames of the request do nothing.
   */
  frame(n = 1) { for (let i = 0; i < n; i++) if (this.isAnimating) this.listeners.forEach((l) => l()); }
}

const blue = new Color(0xFF2196F3);

// Installed before each test so that intervals started by initState are already fake.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RandomParticle', () => {
  it('adds one particle a second, 22 in all, then cancels its timer', () => {
    const state = new RandomParticleState(new FakeDriver());
    state.manage.size = new Size(300, 300);
    state.initState();
    // The interval fires at 1, 2, 3, 4 and 5 seconds, hence five particles after 5.5 seconds.
    vi.advanceTimersByTime(5500);
    expect(state.manage.particles).toHaveLength(5);
    vi.advanceTimersByTime(60_000);
    expect(state.manage.particles).toHaveLength(22);
    expect(state.timerActive).toBe(false);
    // No frame has been run, so each particle is still at its starting point.
    expect(state.manage.particles.every((p) => p.x === 150 && p.y === 100 && p.ay === 0.1)).toBe(true);
    state.dispose();
  });

  it('stops and resumes on taps, particles still added while stopped', () => {
    const driver = new FakeDriver();
    const state = new RandomParticleState(driver);
    state.manage.size = new Size(300, 300);
    state.initState();
    vi.advanceTimersByTime(1000);
    state.theWorld();
    vi.advanceTimersByTime(1000);
    // The driver is stopped, so these five frames move nothing, while the interval has still added
    // the second particle.
    driver.frame(5);
    expect(state.manage.particles.map((p) => [p.x, p.y])).toEqual([[150, 100], [150, 100]]);
    // From the stopped state two taps resume and stop again; the third below leaves it running.
    state.theWorld();
    state.theWorld();
    expect(driver.isAnimating).toBe(false);
    state.theWorld();
    driver.frame();
    expect(state.manage.particles[0].y).not.toBe(100);
    state.dispose();
    expect(driver.disposed).toBe(true);
  });

  it.each([
    ['right', new BouncingParticle(295, 50, 10, 0, 0, 0, 5, blue), { x: 295, vx: -10 }],
    ['left', new BouncingParticle(6, 50, -10, 0, 0, 0, 5, blue), { x: 5, vx: 10 }],
    ['narrow world', new BouncingParticle(150, 50, 1, 0, 0, 0, 5, blue), { x: 115, vx: -1 }],
  ])('clamps at the %s wall and reverses', (_name, p, expected) => {
    const m = new BouncingParticleManage();
    m.size = _name === 'narrow world' ? new Size(120, 300) : new Size(300, 300);
    m.doUpdate(p);
    expect({ x: p.x, vx: p.vx }).toEqual(expected);
  });
});

describe('ParticleSplit', () => {
  it('splits a ball of radius 50 at the right wall into two of 25 at one point', () => {
    // A constant 0.5 makes every colour channel 128, a grey that is sure to differ from the blue
    // parent.
    const m = new SplittingParticleManage(() => 0.5);
    m.size = new Size(300, 300);
    const ball = new SplittingParticle(245, 150, 10, 0.1, 0.1, 1, 50, blue);
    m.particles.push(ball);
    m.doUpdate(ball);
    expect(m.particles).toHaveLength(2);
    const [a, b] = m.particles;
    // The speeds become 10.1 and 1.1, so the ball reaches 255.1, is clamped to 300 - 50 = 250 and
    // has y = 151.1. Both halves keep that point.
    expect([a.size, b.size, a.x, b.x, a.y, b.y]).toEqual([25, 25, 250, 250, 151.1, 151.1]);
    expect(a.vx).toBeLessThan(0);
    expect(b.vx).toBeLessThan(0);
    expect(b.color.value).not.toBe(blue.value);
    // The new ball is stepped in the same tick as its parent.
    m.particles.length = 0;
    const again = new SplittingParticle(245, 150, 10, 0.1, 0.1, 1, 50, blue);
    m.particles.push(again);
    m.tick();
    // The second ball starts at 250 with speed -10.1; its own step adds 0.1 and takes it to 240.
    // Without that step it would still be at 250.
    expect(m.particles[1].x).toBeLessThan(250);
  });

  it('never holds more than 32 balls and the smallest end in the corner', () => {
    const driver = new FakeDriver();
    const state = new ParticleSplitState(driver);
    state.manage.size = new Size(300, 300);
    state.initState();
    let most = 0;
    for (let i = 0; i < 3000; i++) {
      driver.frame();
      most = Math.max(most, state.manage.particles.length);
    }
    // Radius 50 can be halved five times, down to 1.5625, since the next half of 0.78125 is not
    // above 1. That gives at most 2 to the power 5 = 32 balls.
    expect(most).toBeLessThanOrEqual(32);
    expect(state.manage.particles.length).toBeGreaterThan(1);
    const small = state.manage.particles.filter((p) => p.size === 1.5625);
    expect(small.length).toBeGreaterThan(0);
    // The smallest balls are clamped at the right and bottom walls without turning round, and
    // their acceleration points right and down, so they stay pressed into the corner.
    for (const p of small) expect([p.x, p.y]).toEqual([300 - 1.5625, 300 - 1.5625]);
  });

  it('restarts from one blue ball of radius 50 at (150, 100) on a tap', () => {
    const driver = new FakeDriver();
    const state = new ParticleSplitState(driver);
    state.manage.size = new Size(300, 300);
    state.initState();
    driver.frame(200);
    state.initParticle();
    const [only, ...rest] = state.manage.particles;
    expect(rest).toEqual([]);
    expect([only.x, only.y, only.size, only.color.value]).toEqual([150, 100, 50, 0xFF2196F3]);
    // A restart resets the driver and then repeats it, so it must end up running.
    expect(driver.isAnimating).toBe(true);
  });
});

// A 3 × 2 picture: exactly black, near-black, translucent black, white, black, black.
function testPixels(): Uint8ClampedArray {
  return new Uint8ClampedArray([
    0, 0, 0, 255, 1, 0, 0, 255, 0, 0, 0, 254,
    255, 255, 255, 255, 0, 0, 0, 255, 0, 0, 0, 255,
  ]);
}

describe('SplitImage', () => {
  it('makes one dot per exactly opaque black pixel, column by column, centred', () => {
    // The picture starts at (13 - 3) / 2 = 5 and (12 - 2) / 2 = 5. Its black pixels (0, 0), (1, 1)
    // and (2, 1) therefore become the three points below, in column order.
    const dots = dotsFromPixels(testPixels(), 3, 2, new Size(13, 12), () => 0.25);
    expect(dots.map((d) => [d.x, d.y])).toEqual([[5, 5], [6, 6], [7, 6]]);
    expect(dots.every((d) => d.size === 0.5 && d.ay === 0.1 && d.ax === 0 && d.color.value === 0xFF2196F3)).toBe(true);
  });

  it('stops when the last dot has left, keeping the last painted frame', async () => {
    const driver = new FakeDriver();
    const state = new SplitImageState(driver, async () => ({ width: 3, height: 2, pixels: testPixels() }));
    state.pm.size = new Size(300, 300);
    let notified = 0;
    state.pm.addListener(() => notified++);
    state.initState();
    await vi.runAllTimersAsync();
    expect(state.pm.particles).toHaveLength(3);
    expect(notified).toBe(1);
    state.onTap();
    await vi.runAllTimersAsync();
    const before = notified;
    let frames = 0;
    // The limit of 1000 keeps a driver that never stops from hanging the test.
    while (driver.isAnimating && frames < 1000) { driver.frame(); frames++; }
    expect(state.pm.particles).toHaveLength(0);
    // A dot thrown up at nearly 4 a frame climbs about 80 in 40 frames and needs about 68 more to
    // fall past 300, roughly 108 in all.
    expect(frames).toBeLessThanOrEqual(120);
    // The manager notifies only while dots remain, so the frame that removes the last one is
    // silent.
    expect(notified).toBe(before + frames - 1);
  });

  it('keeps only the latest of two pending loads, so dots are never doubled', async () => {
    const driver = new FakeDriver();
    const state = new SplitImageState(driver, async () => ({ width: 3, height: 2, pixels: testPixels() }));
    state.pm.size = new Size(300, 300);
    state.initState();
    // Tapping before the first load has been awaited leaves two pending; if both delivered, there
    // would be six dots.
    state.onTap();
    await vi.runAllTimersAsync();
    expect(state.pm.particles).toHaveLength(3);
  });

  it('loads the picture once and makes its dots afresh on every tap; a failed load is tried again', async () => {
    let loads = 0;
    let fail = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = new SplitImageState(new FakeDriver(), async () => {
      loads++;
      if (fail) throw new Error('offline');
      return { width: 3, height: 2, pixels: testPixels() };
    });
    state.pm.size = new Size(300, 300);
    try {
      state.initState();
      await vi.runAllTimersAsync();
      expect([loads, state.pm.particles.length]).toEqual([1, 0]);
      fail = false;
      for (let tap = 0; tap < 3; tap++) {
        state.onTap();
        await vi.runAllTimersAsync();
      }
      // The failed load and the first tap's retry make two loads; the later taps reuse the
      // picture. Three dots, not nine, show that each tap replaces the old ones.
      expect([loads, state.pm.particles.length]).toEqual([2, 3]);
    } finally {
      // Restored in finally so that a failed expectation cannot leave the console silenced for
      // later tests.
      warn.mockRestore();
    }
  });

  it('leaves the world empty with one console line when the picture cannot be loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = new SplitImageState(new FakeDriver(), async () => { throw new Error('not an image'); });
    state.initState();
    await vi.runAllTimersAsync();
    expect(state.pm.particles).toHaveLength(0);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('does not step, in that tick, the dot that moves into a freed place', () => {
    const m = new ImageSplitParticleManage(() => {});
    m.size = new Size(100, 100);
    // A random source of 0 gives every dot zero speed, so only gravity and the speed set below can
    // move them.
    m.particles.push(...dotsFromPixels(new Uint8ClampedArray(Array(3).fill([0, 0, 0, 255]).flat()), 3, 1, new Size(100, 100), () => 0));
    m.particles[0].vx = 200;
    const [, second, third] = m.particles;
    const [x2, x3] = [second.x, third.x];
    m.tick();
    // The first dot leaves at once. The second takes its place unstepped, with vy still 0, while
    // the third is stepped and gains 0.1.
    expect(m.particles).toEqual([second, third]);
    expect([second.x, second.vy]).toEqual([x2, 0]);
    expect(third.vy).toBeCloseTo(0.1, 10);
    expect(third.x).toBe(x3);
  });

  it('removes a dot by its centre and calls onEmpty for the last', () => {
    let empty = 0;
    const m = new ImageSplitParticleManage(() => empty++);
    m.size = new Size(10, 10);
    m.particles.push(...dotsFromPixels(new Uint8ClampedArray([0, 0, 0, 255]), 1, 1, new Size(10, 10), () => 0));
    // The dot starts at (10 - 1) / 2 = 4.5, so one step takes its centre to 10.5, just past the
    // width of 10.
    m.particles[0].vx = 6;
    m.tick();
    expect([m.particles.length, empty]).toEqual([0, 1]);
  });
});
