/*
 * Samples the tween classes and the weighted sequence at chosen t values and compares the results
 * with figures worked out by hand. The first group calls transform directly, then binds tweens to
 * an AnimationController to check that a value set on the controller reaches the mapped animation
 * and its listeners. The second group shares one three-part sequence across its rows, which works
 * because transform leaves the sequence unchanged. Floating-point results are compared to nine
 * digits, while end values and rounded integers can be exact.
 */
import { describe, expect, it } from 'vitest';
import { Offset, Rect, Size } from '../foundation/geometry';
import { Color } from '../painting/color';
import { AnimationController } from './animation_controller';
import { Curves } from './curves';
import {
  ColorTween, ConstantTween, CurveTween, IntTween, RectTween, ReverseTween, SizeTween, StepTween, Tween,
} from './tween';
import { TweenSequence, TweenSequenceItem } from './tween_sequence';

describe('tweens', () => {
  // A row holds a name, an animatable, t and the expected value. IntTween at 0.25 gets 2.5 and
  // rounds to 3, while StepTween over 0 to -10 gets -2.5 and floors away from zero to -3.
  it.each([
    ['Tween<number>', new Tween({ begin: 10, end: 20 }), 0.25, 12.5],
    ['IntTween rounds', new IntTween({ begin: 0, end: 10 }), 0.25, 3],
    ['IntTween rounds half up', new IntTween({ begin: 0, end: 10 }), 0.45, 5],
    ['StepTween floors', new StepTween({ begin: 0, end: 10 }), 0.29, 2],
    ['StepTween floors negatives', new StepTween({ begin: 0, end: -10 }), 0.25, -3],
    ['ReverseTween', new ReverseTween(new Tween({ begin: 0, end: 100 })), 0.25, 75],
    ['ConstantTween', new ConstantTween(7), 0.5, 7],
    ['CurveTween', new CurveTween({ curve: Curves.decelerate }), 0.5, 0.75],
  ] as const)('%s', (_name, tween, t, expected) => {
    expect(tween.transform(t)).toBeCloseTo(expected, 9);
  });

  it('interpolates value classes through their lerp', () => {
    expect(new Tween({ begin: Offset.zero, end: new Offset(10, 20) }).transform(0.5)).toEqual(new Offset(5, 10));
    expect(new SizeTween({ begin: new Size(0, 0), end: new Size(10, 10) }).transform(0.3)).toEqual(new Size(3, 3));
    expect(new RectTween({ begin: Rect.fromLTWH(0, 0, 10, 10), end: Rect.fromLTWH(10, 10, 10, 10) }).transform(0.5))
      .toEqual(Rect.fromLTWH(5, 5, 10, 10));
    const c = new ColorTween({ begin: new Color(0xff000000), end: new Color(0xffffffff) }).transform(0.5)!;
    expect(c.equals(Color.lerp(new Color(0xff000000), new Color(0xffffffff), 0.5))).toBe(true);
    // The omitted begin becomes null, so the colour fades in from transparent: half of 255 is
    // 127.5, expected as 128.
    expect(new ColorTween({ end: new Color(0xff0000ff) }).transform(0.5)!.alpha).toBe(128);
  });

  it('returns begin and end exactly at the ends', () => {
    const begin = new Offset(1, 1);
    const tween = new Tween({ begin, end: new Offset(2, 2) });
    // toBe compares identity, so this fails if t = 0 goes through lerp and yields an equal copy.
    expect(tween.transform(0)).toBe(begin);
    expect(new IntTween({ begin: 0, end: 10 }).transform(1)).toBe(10);
  });

  it('animate and chain compose with a controller', () => {
    const controller = new AnimationController({ value: 0.5 });
    // The curve runs before the tween: 0.5 becomes 0.75 under decelerate, and the tween maps that
    // to 75.
    const animation = new Tween({ begin: 0, end: 100 }).chain(new CurveTween({ curve: Curves.decelerate })).animate(controller);
    expect(animation.value).toBeCloseTo(75, 9);
    let notified = 0;
    animation.addListener(() => notified++);
    controller.value = 1;
    expect(animation.value).toBe(100);
    expect(notified).toBe(1);
    // The controller already stands at 1 here, so the new animation reads the tween's end straight
    // away.
    expect(controller.drive(new Tween({ begin: 1, end: 3 })).value).toBe(3);
  });

  it('prints begin and end', () => {
    expect(String(new Tween({ begin: 0, end: 1 }))).toBe('Tween(0.0 → 1.0)');
  });
});

describe('TweenSequence', () => {
  // Weights 1, 3, 1: 0..0.2 up to 50, 0.2..0.8 hold 50, 0.8..1 down to 0.
  const sequence = new TweenSequence<number>([
    new TweenSequenceItem({ tween: new Tween({ begin: 0, end: 50 }), weight: 1 }),
    new TweenSequenceItem({ tween: new ConstantTween(50), weight: 3 }),
    new TweenSequenceItem({ tween: new Tween({ begin: 50, end: 0 }).chain(new CurveTween({ curve: Curves.decelerate })), weight: 1 }),
  ]);

  // At 0.9 the last item is halfway through its own interval; decelerate turns 0.5 into 0.75,
  // leaving 50 - 37.5 = 12.5.
  it.each([
    [0, 0], [0.1, 25], [0.2, 50], [0.5, 50], [0.8, 50], [0.9, 50 - 50 * 0.75], [1, 0],
  ])('at %f is %f', (t, expected) => {
    expect(sequence.transform(t)).toBeCloseTo(expected, 9);
  });

  it('rejects a zero weight and an empty list', () => {
    expect(() => new TweenSequenceItem({ tween: new Tween({ begin: 0, end: 1 }), weight: 0 })).toThrow();
    expect(() => new TweenSequence([])).toThrow();
  });
});
