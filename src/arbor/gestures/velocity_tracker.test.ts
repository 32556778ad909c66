/*
 * Checks the velocity estimates against motions whose speed is known in advance, and the printed
 * and transformed forms of pointer events and scale details against exact values. The tracker
 * cases feed timed positions in milliseconds and expect pixels per second, so a result of 1000
 * means one pixel per millisecond. The solver and the magnitude clamp are also tested directly.
 * The string cases fix the exact wording of the toString methods, so changing a label or number
 * format there breaks them.
 */
import { describe, expect, it } from 'vitest';
import { Offset } from '../foundation/geometry';
import { PointerDownEvent, PointerMoveEvent, PointerScrollEvent } from './events';
import { ScaleEndDetails, ScaleStartDetails, ScaleUpdateDetails, formatDuration } from './scale';
import { LeastSquaresSolver, Velocity, VelocityTracker } from './velocity_tracker';

describe('VelocityTracker', () => {
  it('fits accelerating motion with a quadratic: the slope at the newest sample', () => {
    const tracker = new VelocityTracker();
    // x = 0.001 t^2 px (t in ms): velocity at t = 80 is 0.16 px/ms = 160 px/s.
    for (let t = 0; t <= 80; t += 8) tracker.addPosition(t, new Offset(0.001 * t * t, 3 * t));
    const estimate = tracker.getVelocityEstimate()!;
    // Both axes are fitted separately. The quadratic matches the curve exactly, while an average
    // over the whole 80 ms would give only 80 px/s.
    expect(estimate.pixelsPerSecond.dx).toBeCloseTo(160, 6);
    // The vertical motion is linear, 3 px per ms, so its quadratic term comes out as nearly zero.
    expect(estimate.pixelsPerSecond.dy).toBeCloseTo(3000, 6);
    expect(estimate.confidence).toBeCloseTo(1, 9);
    // All eleven samples lie within the 100 ms horizon, so the span runs from 0 to 80.
    expect(estimate.duration).toBe(80);
  });

  it('uses only the last 100 ms and stops at a 40 ms gap', () => {
    const tracker = new VelocityTracker();
    tracker.addPosition(0, new Offset(0, 0));
    // At an age of 90 ms this sample is still inside the horizon, so it is the gap that excludes
    // it. Its jump of 1000 px in 10 ms would otherwise spoil the fit.
    tracker.addPosition(10, new Offset(1000, 0));
    // A pause of 50 ms: the samples before it do not count.
    for (let t = 60; t <= 100; t += 10) tracker.addPosition(t, new Offset(1000 + (t - 60), 0));
    expect(tracker.getVelocity().pixelsPerSecond.dx).toBeCloseTo(1000, 6);
  });

  it('is zero with fewer than three samples, and when asked long after the last one', () => {
    const tracker = new VelocityTracker();
    expect(tracker.getVelocityEstimate()).toBeNull();
    tracker.addPosition(0, Offset.zero);
    tracker.addPosition(10, new Offset(10, 0));
    // Two samples cannot fix a quadratic, so there is an estimate, but its velocity is zero.
    expect(tracker.getVelocity()).toEqual(Velocity.zero);
    tracker.addPosition(20, new Offset(20, 0));
    expect(tracker.getVelocity().pixelsPerSecond.dx).toBeCloseTo(1000, 6);
    // 100 - 20 = 80 ms without a sample is over the 40 ms limit.
    expect(tracker.getVelocity(100).pixelsPerSecond.dx).toBe(0);
  });

  it('LeastSquaresSolver refuses degenerate input', () => {
    // With equal x values the linear column is parallel to the constant one, and nothing is left
    // of it after the projection.
    expect(new LeastSquaresSolver([1, 1, 1], [1, 2, 3], [1, 1, 1]).solve(2)).toBeNull();
    // Two samples are fewer than the degree, so this is refused before any arithmetic.
    expect(new LeastSquaresSolver([0, 1], [0, 1], [1, 1]).solve(3)).toBeNull();
  });

  it('Velocity clamps its magnitude and prints like the toolkit', () => {
    expect(String(new Velocity(new Offset(12.34, 4.5)))).toBe('Velocity(12.3, 4.5)');
    // The length is 50000, so the vector is scaled by 8000 / 50000. In the next case a length of 5
    // is raised to 50.
    expect(new Velocity(new Offset(30000, 40000)).clampMagnitude(50, 8000).pixelsPerSecond).toEqual(new Offset(4800, 6400));
    expect(new Velocity(new Offset(3, 4)).clampMagnitude(50, 8000).pixelsPerSecond).toEqual(new Offset(30, 40));
  });
});

describe('pointer events and details', () => {
  it('transformed() gives local positions and deltas from the global event', () => {
    const move = new PointerMoveEvent({ pointer: 1, position: new Offset(110, 220), delta: new Offset(4, 2) });
    const local = move.transformed((g) => g.minus(new Offset(100, 200)).times(2));
    expect(local.localPosition).toEqual(new Offset(20, 40));
    // Only the factor 2 affects a delta; the shift by (100, 200) has to cancel out.
    expect(local.localDelta).toEqual(new Offset(8, 4));
    expect(local.position).toEqual(new Offset(110, 220));
    expect(local).toBeInstanceOf(PointerMoveEvent);
    // Re-transforming starts from the original, not from the already local event.
    expect(local.transformed(null).localPosition).toEqual(new Offset(110, 220));
  });

  it('print in the toolkit forms', () => {
    // A pattern is used because the five hex digits after # are not fixed by the test.
    expect(String(new PointerDownEvent({ position: new Offset(10, 20.5) }))).toMatch(/^PointerDownEvent#[0-9a-f]{5}\(position: Offset\(10\.0, 20\.5\)\)$/);
    expect(String(new PointerScrollEvent({ position: Offset.zero, scrollDelta: new Offset(0, 100) })))
      .toMatch(/^PointerScrollEvent#[0-9a-f]{5}\(position: Offset\(0\.0, 0\.0\), scrollDelta: Offset\(0\.0, 100\.0\)\)$/);
    expect(String(new ScaleStartDetails({ focalPoint: new Offset(1, 2), pointerCount: 2 })))
      .toBe('ScaleStartDetails(focalPoint: Offset(1.0, 2.0), localFocalPoint: Offset(1.0, 2.0), pointersCount: 2)');
    expect(String(new ScaleUpdateDetails({ scale: 1.5, rotation: 0.25, pointerCount: 2, sourceTimeStamp: 1016 })))
      .toBe('ScaleUpdateDetails(focalPoint: Offset(0.0, 0.0), localFocalPoint: Offset(0.0, 0.0), scale: 1.5, horizontalScale: 1.0, ' +
        'verticalScale: 1.0, rotation: 0.25, pointerCount: 2, focalPointDelta: Offset(0.0, 0.0), sourceTimeStamp: 0:00:01.016000)');
    expect(String(new ScaleEndDetails({ pointerCount: 1 }))).toBe('ScaleEndDetails(velocity: Velocity(0.0, 0.0), scaleVelocity: 0.0, pointerCount: 1)');
    // 3600000 + 120000 + 3000 + 4.5 ms, which exercises each field and a fraction of a
    // millisecond.
    expect(formatDuration(3723004.5)).toBe('1:02:03.004500');
  });
});
