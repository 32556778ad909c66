/*
 * Checks the box constraint arithmetic with worked numbers: printing, clamping, combining two
 * ranges, insets, flags, ratio-preserving sizing and interpolation. Inputs come mostly from a
 * positional helper, and results are mostly compared through the classes' own `equals`, so a fault
 * in `equals` could hide others. The cases lean on edges where the order of operations shows:
 * infinite maximums, ranges that do not overlap, and minimums above maximums.
 */
import { describe, expect, test } from 'vitest';
import { Size } from '../foundation/geometry';
import { BoxConstraints } from './box_constraints';

/**
 * Arguments run min, max per axis, width before height, the same order as `BoxConstraints.raw`.
 * Nothing is checked, so inverted ranges can be built on purpose.
 */
const bc = (minWidth: number, maxWidth: number, minHeight: number, maxHeight: number) =>
  new BoxConstraints({ minWidth, maxWidth, minHeight, maxHeight });
const insets = (h: number, v: number) => ({ horizontal: h, vertical: v });

describe('BoxConstraints', () => {
  // The printed form depends on the range: equal bounds collapse to `w=100.0`, and the two special
  // names replace the whole list. The last row pins the rounding to one decimal, 0.25 becoming
  // 0.3.
  test.each([
    [bc(0, 150, 20, 100), 'BoxConstraints(0.0<=w<=150.0, 20.0<=h<=100.0)'],
    [BoxConstraints.tight(new Size(100, 100)), 'BoxConstraints(w=100.0, h=100.0)'],
    [BoxConstraints.tightFor({ width: 50 }), 'BoxConstraints(w=50.0, 0.0<=h<=Infinity)'],
    [new BoxConstraints(), 'BoxConstraints(unconstrained)'],
    [BoxConstraints.expand(), 'BoxConstraints(biggest)'],
    [bc(0.25, 10.5, 0, 3), 'BoxConstraints(0.3<=w<=10.5, 0.0<=h<=3.0)'],
  ])('prints %s as %s', (c, text) => {
    expect(c.toString()).toBe(text);
  });

  test('constrain clamps each axis; biggest and smallest', () => {
    const c = bc(100, 150, 20, 100);
    expect(c.constrain(new Size(200, 123.6)).equals(new Size(150, 100))).toBe(true);
    expect(c.constrain(new Size(10, 5)).equals(new Size(100, 20))).toBe(true);
    expect(c.biggest.equals(new Size(150, 100))).toBe(true);
    expect(c.smallest.equals(new Size(100, 20))).toBe(true);
    expect(new BoxConstraints().biggest.equals(Size.infinite)).toBe(true);
  });

  test('enforce keeps the result inside the enforcing constraints', () => {
    // A tight parent wins over the child's own constraints.
    const own = BoxConstraints.tightFor({ width: 300, height: 300 });
    expect(own.enforce(BoxConstraints.tight(new Size(100, 100))).equals(BoxConstraints.tight(new Size(100, 100)))).toBe(true);
    expect(bc(100, 150, 20, 100).enforce(bc(0, 120, 0, 600)).equals(bc(100, 120, 20, 100))).toBe(true);
    // The ranges do not overlap: 100 and 150 both lie below 200, so both rise to 200, while 20 and
    // 100 both drop to 10. The result is tight at the nearest allowed edge.
    expect(bc(100, 150, 20, 100).enforce(bc(200, 300, 0, 10)).equals(bc(200, 200, 10, 10))).toBe(true);
  });

  test('deflate subtracts insets and never goes below zero', () => {
    expect(bc(10, 100, 0, 50).deflate(insets(20, 8)).equals(bc(0, 80, 0, 42))).toBe(true);
    // 10 - 30 is -20, which the minimum of 0 lifts back to 0.
    expect(bc(0, 10, 0, 10).deflate(insets(30, 30)).equals(bc(0, 0, 0, 0))).toBe(true);
    expect(new BoxConstraints().deflate(insets(10, 10)).maxWidth).toBe(Infinity);
  });

  test('tighten, loosen, tightForFinite, flipped, width/height constraints', () => {
    // 150 is first clamped to the maximum of 100, then used for both bounds.
    expect(bc(0, 100, 0, 100).tighten({ width: 150 }).equals(bc(100, 100, 0, 100))).toBe(true);
    expect(bc(20, 100, 30, 40).loosen().equals(bc(0, 100, 0, 40))).toBe(true);
    expect(BoxConstraints.tightForFinite({ width: 10 }).equals(bc(10, 10, 0, Infinity))).toBe(true);
    expect(bc(1, 2, 3, 4).flipped.equals(bc(3, 4, 1, 2))).toBe(true);
    expect(bc(1, 2, 3, 4).widthConstraints().equals(bc(1, 2, 0, Infinity))).toBe(true);
  });

  test('flags', () => {
    const c = bc(0, 100, 50, 50);
    expect([c.hasTightWidth, c.hasTightHeight, c.isTight, c.hasBoundedWidth, c.hasBoundedHeight]).toEqual([false, true, false, true, true]);
    const u = new BoxConstraints({ maxHeight: 10 });
    // A width of 0 to Infinity is neither bounded nor infinite, since the infinite flag looks at
    // the minimum.
    expect([u.hasBoundedWidth, u.hasInfiniteWidth, BoxConstraints.expand().hasInfiniteWidth]).toEqual([false, false, true]);
    expect(bc(5, 1, 0, 0).isNormalized).toBe(false);
    expect(bc(5, 1, 0, 0).normalize().equals(bc(5, 5, 0, 0))).toBe(true);
  });

  test('constrainSizeAndAttemptToPreserveAspectRatio keeps the ratio within bounds', () => {
    const c = bc(0, 200, 0, 100);
    // The ratio is 4, so cutting the width to 200 gives a height of 50. In the next case the ratio
    // is 0.25, and cutting the height to 100 gives a width of 25.
    expect(c.constrainSizeAndAttemptToPreserveAspectRatio(new Size(400, 100)).equals(new Size(200, 50))).toBe(true);
    expect(c.constrainSizeAndAttemptToPreserveAspectRatio(new Size(100, 400)).equals(new Size(25, 100))).toBe(true);
    expect(BoxConstraints.tight(new Size(10, 20)).constrainSizeAndAttemptToPreserveAspectRatio(new Size(1, 1)).equals(new Size(10, 20))).toBe(true);
  });

  test('lerp and arithmetic', () => {
    // The maximum heights are 100 and Infinity, which cannot be blended, so at t = 0.5 the second
    // one is taken whole.
    expect(BoxConstraints.lerp(bc(0, 100, 0, 100), bc(100, 200, 0, Infinity), 0.5)!.equals(bc(50, 150, 0, Infinity))).toBe(true);
    expect(bc(1, 2, 3, 4).times(2).equals(bc(2, 4, 6, 8))).toBe(true);
    expect(BoxConstraints.raw(1, 2, 3, 4)).toBeInstanceOf(BoxConstraints);
    expect(BoxConstraints.raw(1, 2, 3, 4).equals(bc(1, 2, 3, 4))).toBe(true);
  });
});
