/*
 * Checks the easing curves against maths written out a second time, so that a slip in the
 * implementation is not repeated in the expected values. Three tables, for plain cubics,
 * two-segment cubics and closed formulas, are keyed by curve name and together must match the
 * static names on Curves exactly. Cubic results are compared with a much finer solver and allowed
 * an error that grows with the local slope, because the implementation stops its search early. The
 * remaining tests pin exact digits, end points, the parameterised curve classes, rejected input
 * and printed text.
 */
import { describe, expect, it } from 'vitest';
import { Offset } from '../foundation/geometry';
import {
  Cubic, Curve, Curves, ElasticInCurve, ElasticInOutCurve, ElasticOutCurve, FlippedCurve, Interval, SawTooth, Split,
  ThreePointCubic, Threshold,
} from './curves';

// Independent solver for a Bézier from p0 to p3: bisection on x to 1e-14.
function bezier(p0: Offset, p1: Offset, p2: Offset, p3: Offset, t: number): { y: number; slope: number } {
  // One coordinate of the Bézier at parameter s, in Bernstein form; the same function serves x and
  // y.
  const at = (a: number, b: number, c: number, d: number, s: number) =>
    (1 - s) ** 3 * a + 3 * (1 - s) ** 2 * s * b + 3 * (1 - s) * s * s * c + s ** 3 * d;
  // Derivative of that coordinate with respect to s, needed for the slope.
  const dAt = (a: number, b: number, c: number, d: number, s: number) =>
    3 * (1 - s) ** 2 * (b - a) + 6 * (1 - s) * s * (c - b) + 3 * s * s * (d - c);
  let lo = 0;
  let hi = 1;
  // Fifty halvings bring the width from 1 to below 1e-15, so the cap of 200 is just a guard
  // against looping on rounding.
  for (let i = 0; i < 200 && hi - lo > 1e-15; i++) {
    const mid = (lo + hi) / 2;
    // Halving works because x rises with s for the control points used here.
    if (at(p0.dx, p1.dx, p2.dx, p3.dx, mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  const dx = dAt(p0.dx, p1.dx, p2.dx, p3.dx, s);
  const dy = dAt(p0.dy, p1.dy, p2.dy, p3.dy, s);
  // The slope dy/dx follows from the chain rule and is made positive for use as an error factor.
  // Where the curve is vertical, as easeInOutExpo is at 0.5, dx is close to 0 and 1e3 replaces the
  // quotient, which makes the tolerance about 1.
  return { y: at(p0.dy, p1.dy, p2.dy, p3.dy, s), slope: Math.abs(dx) < 1e-9 ? 1e3 : Math.abs(dy / dx) };
}

const o = (x: number, y: number) => new Offset(x, y);

function exactCubic(a: number, b: number, c: number, d: number) {
  return (t: number) => bezier(o(0, 0), o(a, b), o(c, d), o(1, 1), t);
}

/**
 * Solves in the original coordinates, whereas ThreePointCubic rescales each half to the unit
 * square. A t equal to m.dx belongs to the second segment in both.
 */
function exactThreePoint(a1: Offset, b1: Offset, m: Offset, a2: Offset, b2: Offset) {
  return (t: number) => (t < m.dx ? bezier(o(0, 0), a1, b1, m, t) : bezier(m, a2, b2, o(1, 1), t));
}

// Cubic control points, written out again from the published curve definitions.
const cubics: Record<string, [number, number, number, number]> = {
  fastLinearToSlowEaseIn: [0.18, 1.0, 0.04, 1.0],
  ease: [0.25, 0.1, 0.25, 1.0],
  easeIn: [0.42, 0.0, 1.0, 1.0],
  easeInToLinear: [0.67, 0.03, 0.65, 0.09],
  easeInSine: [0.47, 0.0, 0.745, 0.715],
  easeInQuad: [0.55, 0.085, 0.68, 0.53],
  easeInCubic: [0.55, 0.055, 0.675, 0.19],
  easeInQuart: [0.895, 0.03, 0.685, 0.22],
  easeInQuint: [0.755, 0.05, 0.855, 0.06],
  easeInExpo: [0.95, 0.05, 0.795, 0.035],
  easeInCirc: [0.6, 0.04, 0.98, 0.335],
  easeInBack: [0.6, -0.28, 0.735, 0.045],
  easeOut: [0.0, 0.0, 0.58, 1.0],
  linearToEaseOut: [0.35, 0.91, 0.33, 0.97],
  easeOutSine: [0.39, 0.575, 0.565, 1.0],
  easeOutQuad: [0.25, 0.46, 0.45, 0.94],
  easeOutCubic: [0.215, 0.61, 0.355, 1.0],
  easeOutQuart: [0.165, 0.84, 0.44, 1.0],
  easeOutQuint: [0.23, 1.0, 0.32, 1.0],
  easeOutExpo: [0.19, 1.0, 0.22, 1.0],
  easeOutCirc: [0.075, 0.82, 0.165, 1.0],
  easeOutBack: [0.175, 0.885, 0.32, 1.275],
  easeInOut: [0.42, 0.0, 0.58, 1.0],
  easeInOutSine: [0.445, 0.05, 0.55, 0.95],
  easeInOutQuad: [0.455, 0.03, 0.515, 0.955],
  easeInOutCubic: [0.645, 0.045, 0.355, 1.0],
  easeInOutQuart: [0.77, 0.0, 0.175, 1.0],
  easeInOutQuint: [0.86, 0.0, 0.07, 1.0],
  easeInOutExpo: [1.0, 0.0, 0.0, 1.0],
  easeInOutCirc: [0.785, 0.135, 0.15, 0.86],
  easeInOutBack: [0.68, -0.55, 0.265, 1.55],
  fastOutSlowIn: [0.4, 0.0, 0.2, 1.0],
  slowMiddle: [0.15, 0.85, 0.85, 0.15],
};

/**
 * Points are in constructor order: two controls, the joint, then two more controls.
 */
const threePoint: Record<string, Offset[]> = {
  fastEaseInToSlowEaseOut: [o(0.056, 0.024), o(0.108, 0.3085), o(0.198, 0.541), o(0.3655, 1.0), o(0.5465, 0.989)],
  easeInOutCubicEmphasized: [o(0.05, 0), o(0.133333, 0.06), o(0.166666, 0.4), o(0.208333, 0.82), o(0.25, 1)],
};

// Bounce as a piecewise parabola through the published breakpoints.
function bounceOut(t: number): number {
  // 7.5625 is 2.75 squared, so the first arc reaches exactly 1 at t = 1 / 2.75, where the next one
  // starts.
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t - 1.5 / d) ** 2 + 0.75;
  if (t < 2.5 / d) return n * (t - 2.25 / d) ** 2 + 0.9375;
  return n * (t - 2.625 / d) ** 2 + 0.984375;
}

/**
 * Equals the default period of the elastic classes, which the named elastic curves use.
 */
const p = 0.4;
const closedForm: Record<string, (t: number) => number> = {
  linear: (t) => t,
  decelerate: (t) => 1 - (1 - t) ** 2,
  bounceIn: (t) => 1 - bounceOut(1 - t),
  bounceOut,
  // Each half is a bounce squeezed into half the range. At 0.25 it is 0.5 * (1 - bounceOut(0.5)) =
  // 0.5 * (1 - 0.765625) = 0.1171875.
  bounceInOut: (t) => (t < 0.5 ? 0.5 * (1 - bounceOut(1 - 2 * t)) : 0.5 + 0.5 * bounceOut(2 * t - 1)),
  // The parentheses are required, since JavaScript rejects a unary minus directly before the base
  // of **.
  elasticIn: (t) => -(2 ** (10 * (t - 1))) * Math.sin((2 * Math.PI * (t - 1 - p / 4)) / p),
  elasticOut: (t) => 2 ** (-10 * t) * Math.sin((2 * Math.PI * (t - p / 4)) / p) + 1,
  elasticInOut: (t) => {
    const u = 2 * t - 1;
    const wave = Math.sin((2 * Math.PI * (u - p / 4)) / p);
    return u < 0 ? -0.5 * 2 ** (10 * u) * wave : 1 + 0.5 * 2 ** (-10 * u) * wave;
  },
};

/**
 * Inner points only; 0 and 1 bypass the formulas and have a test of their own.
 */
const samples = [0.25, 0.5, 0.75];
const named = Curves as unknown as Record<string, Curve>;

describe('Curves', () => {
  it('names every curve that the tables cover, and nothing else', () => {
    // Static fields are enumerable, so a curve added to Curves fails here until one of the tables
    // covers it.
    const all = Object.keys(Curves).sort();
    const covered = [...Object.keys(cubics), ...Object.keys(threePoint), ...Object.keys(closedForm)].sort();
    expect(all).toEqual(covered);
  });

  it.each(Object.keys(closedForm).flatMap((name) => samples.map((t) => [name, t] as const)))(
    '%s(%f) matches its closed form',
    (name, t) => {
      // Six digits means a difference below 0.0000005.
      expect(named[name].transform(t)).toBeCloseTo(closedForm[name](t), 6);
    },
  );

  // The bisection stops once x is within 0.001 of t, so y may be off by that much times the slope.
  it.each(Object.keys(cubics).flatMap((name) => samples.map((t) => [name, t] as const)))(
    '%s(%f) is the cubic within the bisection error bound',
    (name, t) => {
      const [a, b, c, d] = cubics[name];
      const curve = named[name] as Cubic;
      // Compares the control points first, so a mistyped number shows up as itself and not as a
      // small deviation in y.
      expect([curve.a, curve.b, curve.c, curve.d]).toEqual([a, b, c, d]);
      const exact = exactCubic(a, b, c, d)(t);
      const actual = curve.transform(t);
      // With a slope of 2 the result may differ by 0.002. The extra 1e-9 leaves room for rounding
      // where the curve is nearly flat.
      expect(Math.abs(actual - exact.y)).toBeLessThanOrEqual(0.001 * exact.slope + 1e-9);
    },
  );

  // The joints lie at x = 0.198 and 0.166666, so the common samples all fall in the second
  // segment. The added 0.1 exercises the first.
  it.each(Object.keys(threePoint).flatMap((name) => [0.1, ...samples].map((t) => [name, t] as const)))(
    '%s(%f) follows its two cubic segments',
    (name, t) => {
      const [a1, b1, m, a2, b2] = threePoint[name];
      const exact = exactThreePoint(a1, b1, m, a2, b2)(t);
      // The search runs in rescaled x, so its error in real x is 0.001 times the segment's width,
      // and this bound holds with room to spare.
      expect(Math.abs(named[name].transform(t) - exact.y)).toBeLessThanOrEqual(0.001 * exact.slope + 1e-9);
    },
  );

  it.each(Object.keys(Curves))('%s returns exactly 0 and 1 at the ends', (name) => {
    // toBe is exact and even tells 0 from -0.
    expect(named[name].transform(0)).toBe(0);
    expect(named[name].transform(1)).toBe(1);
  });

  it('pins bisection results for a few cubics', () => {
    // The bisection stops at the first midpoint within the bound; a finer solver gives other digits.
    expect(Curves.ease.transform(0.5)).toBeCloseTo(0.8019922554492951, 12);
    // These digits depend on the error bound and on the order of midpoints, so changing either in
    // Cubic breaks them even if the curve is still accurate.
    expect(Curves.easeInOut.transform(0.25)).toBeCloseTo(0.12868531048297882, 12);
    expect(Curves.fastOutSlowIn.transform(0.5)).toBeCloseTo(0.7755804806947708, 12);
  });
});

describe('curve classes', () => {
  // Rows hold a label, a curve, t and the expected value. For the begin part of Split, 0.25 / 0.5
  // = 0.5, decelerate gives 0.75, and half of that is 0.375.
  it.each([
    ['Interval before begin', new Interval(0.25, 0.75), 0.1, 0],
    ['Interval midway', new Interval(0.25, 0.75), 0.5, 0.5],
    ['Interval after end', new Interval(0.25, 0.75), 0.9, 1],
    ['Interval with curve', new Interval(0.5, 1, Curves.decelerate), 0.75, 0.75],
    ['Threshold below', new Threshold(0.5), 0.49, 0],
    ['Threshold at', new Threshold(0.5), 0.5, 1],
    ['SawTooth', new SawTooth(3), 0.5, 0.5],
    ['SawTooth end of tooth', new SawTooth(2), 0.75, 0.5],
    ['FlippedCurve', new FlippedCurve(Curves.decelerate), 0.25, 0.0625],
    ['flipped getter', Curves.decelerate.flipped, 0.5, 0.25],
    ['Split begin part', new Split(0.5, Curves.decelerate), 0.25, 0.375],
    ['Split end part', new Split(0.5, Curves.linear, Curves.decelerate), 0.75, 0.875],
    ['ElasticOutCurve period', new ElasticOutCurve(0.8), 0.3, 2 ** -3 * Math.sin(((0.3 - 0.2) * 2 * Math.PI) / 0.8) + 1],
    ['ElasticInCurve period', new ElasticInCurve(0.8), 0.7, -(2 ** -3) * Math.sin(((-0.3 - 0.2) * 2 * Math.PI) / 0.8)],
    ['ElasticInOutCurve period', new ElasticInOutCurve(0.8), 0.25, -0.5 * 2 ** -5 * Math.sin(((-0.5 - 0.2) * 2 * Math.PI) / 0.8)],
  ] as const)('%s', (_name, curve, t, expected) => {
    expect(curve.transform(t)).toBeCloseTo(expected, 9);
  });

  // The formulas alone would give 0 for the sawtooth at 1 and 1 for a threshold of 0 at 0; the end
  // check in Curve.transform overrides both.
  it('SawTooth ends at 1 and Threshold keeps the ends', () => {
    expect(new SawTooth(3).transform(1)).toBe(1);
    expect(new Threshold(0).transform(0)).toBe(0);
    expect(new Threshold(1).transform(1)).toBe(1);
  });

  it('rejects t outside 0..1 and bad intervals', () => {
    expect(() => Curves.ease.transform(1.5)).toThrow(RangeError);
    expect(() => Curves.linear.transform(-0.1)).toThrow(RangeError);
    // The bounds are checked on use, not in the constructor, so the test has to call transform.
    expect(() => new Interval(0.8, 0.2).transform(0.5)).toThrow(RangeError);
  });

  it('ThreePointCubic splits at its midpoint', () => {
    const c = new ThreePointCubic(o(0.1, 0.1), o(0.2, 0.2), o(0.5, 0.8), o(0.6, 0.85), o(0.9, 0.95));
    // At t = 0.5 the second segment starts with a scaled t of 0, which yields the y of the joint.
    expect(c.transform(0.5)).toBeCloseTo(0.8, 3);
  });

  it('prints like the toolkit', () => {
    expect(String(Curves.ease)).toBe('Cubic(0.25, 0.10, 0.25, 1.00)');
    expect(String(new Interval(0, 0.5))).toBe('Interval(0.0⋯0.5)');
    expect(String(Curves.elasticOut)).toBe('ElasticOutCurve(0.4)');
  });
});
