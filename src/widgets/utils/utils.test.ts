/*
 * Checks the geometry of the star paths and the text and random draws of the colour helpers. The
 * expected star points are computed from angles in degrees, apart from the radian formulas under
 * test, and the random source is replaced by fixed draws.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Color } from 'arbor/widgets';
import { DemoColorUtils } from './demo_color_utils';
import { Pather } from './pather';

const rad = (deg: number) => (deg * Math.PI) / 180;
/**
 * The sine is negated because y grows downwards on the canvas.
 */
const point = (radius: number, deg: number) => [radius * Math.cos(rad(deg)), -radius * Math.sin(rad(deg))];

describe('Pather.nStarPath', () => {
  test('a five-point star: the start, then outer and inner vertices in turn, closed', () => {
    const cmds = Pather.nStarPath(5, 50, 20, 0, 0).commands;
    expect(cmds.map((c) => c.op).join('')).toBe('M' + 'L'.repeat(10) + 'Z');
    const expected = [point(50, 18)];
    // For n = 5 the outer step is 360 / 5 = 72 degrees, the first outer angle 72 / 4 = 18 and the
    // first inner angle 45 - 9 + 18 = 54. The start point appears twice, since the first line goes
    // to where the path already is.
    for (let i = 0; i < 5; i++) expected.push(point(50, 18 + 72 * i), point(20, 54 + 72 * i));
    cmds.slice(0, 11).forEach((c, i) => {
      if (c.op !== 'M' && c.op !== 'L') throw new Error('unexpected ' + c.op);
      expect(c.x).toBeCloseTo(expected[i][0], 9);
      expect(c.y).toBeCloseTo(expected[i][1], 9);
    });
  });

  test('the centre shifts every point, and the inner vertex of a nine-point star lies at 27.5 degrees', () => {
    const cmds = Pather.nStarPath(9, 50, 40, 50, 50).commands;
    const inner = cmds[2];
    if (inner.op !== 'L') throw new Error('expected a line');
    expect(inner.x).toBeCloseTo(50 + 40 * Math.cos(rad(27.5)), 9);
    expect(inner.y).toBeCloseTo(50 - 40 * Math.sin(rad(27.5)), 9);
  });

  test('every call gives a new path, and an earlier path keeps its star', () => {
    const a = Pather.nStarPath(5, 50, 20, 0, 0);
    const before = a.commands.length;
    const b = Pather.nStarPath(20, 25, 10, 5, 5);
    expect(b).not.toBe(a);
    expect(a.commands.length).toBe(before);
    expect(b.commands.length).toBe(1 + 40 + 1);
  });
});

describe('DemoColorUtils', () => {
  afterEach(() => vi.restoreAllMocks());

  test.each([
    [0xFFFF0000, '#FFFF0000'],
    [0x000000FF, '#000000FF'],
    [0x0F00FF00, '#0F00FF00'],
    [0x00000000, '#00000000'],
  ])('colorString of %i is %s', (value, text) => {
    expect(DemoColorUtils.colorString(new Color(value))).toBe(text);
  });

  test('randomColor draws alpha, red, green and blue in turn, alpha never below 120', () => {
    const draws = [0, 0.5, 0.25, 0.999999];
    // The shared generator looks up Math.random at each draw, so the spy works even after the
    // generator was created.
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    const low = DemoColorUtils.randomColor();
    expect([low.alpha, low.red, low.green, low.blue]).toEqual([120, 128, 64, 255]);
    vi.spyOn(Math, 'random').mockReturnValue(0.999999);
    // 0.999999 * 136 floors to 135, and 120 + 135 = 255.
    expect(DemoColorUtils.randomColor().alpha).toBe(255);
  });
});
