/*
 * Runs blendColors over a table of modes and compares the four resulting channels with fixed
 * integers, so rounding is part of what is checked. Each row holds a title, source, destination,
 * mode and expected alpha, red, green and blue.
 */
import { describe, expect, test } from 'vitest';
import { blendColors } from './blend';
import { Color } from './color';
import { BlendMode } from './enums';

const argb = (c: Color) => [c.alpha, c.red, c.green, c.blue];
/**
 * Both are opaque, which makes the factors 1 - sa and 1 - da zero; that is why xor of the two
 * comes out empty.
 */
const warm = Color.fromARGB(255, 200, 100, 50);
const cool = Color.fromARGB(255, 100, 200, 250);

describe('blendColors against values worked out by hand', () => {
  // Multiply, for example, gives 200 * 100 / 255 = 78.4, so 78, for red and 50 * 250 / 255 =
  // 49.02, so 49, for blue.
  test.each([
    // Porter-Duff
    ['clear', warm, cool, BlendMode.clear, [0, 0, 0, 0]],
    ['half-transparent red over blue', Color.fromARGB(128, 255, 0, 0), Color.fromARGB(255, 0, 0, 255), BlendMode.srcOver, [255, 128, 0, 127]],
    ['xor of two opaque colours', warm, cool, BlendMode.xor, [0, 0, 0, 0]],
    ['srcIn over transparent', warm, new Color(0), BlendMode.srcIn, [0, 0, 0, 0]],
    ['plus clamps each channel', warm, cool, BlendMode.plus, [255, 255, 255, 255]],
    ['modulate multiplies premultiplied channels', Color.fromARGB(128, 255, 255, 255), Color.fromARGB(255, 100, 100, 100), BlendMode.modulate, [128, 100, 100, 100]],
    // separable
    ['multiply', warm, cool, BlendMode.multiply, [255, 78, 78, 49]],
    ['screen', warm, cool, BlendMode.screen, [255, 222, 222, 251]],
    ['difference', warm, cool, BlendMode.difference, [255, 100, 100, 200]],
    ['darken', warm, cool, BlendMode.darken, [255, 100, 100, 50]],
    // non-separable: the source's hue with the destination's saturation and luminosity
    ['hue', Color.fromARGB(255, 255, 0, 0), Color.fromARGB(255, 0, 128, 0), BlendMode.hue, [255, 165, 37, 37]],
    ['luminosity of a grey source keeps the grey when the destination is grey', Color.fromARGB(255, 90, 90, 90), Color.fromARGB(255, 200, 200, 200), BlendMode.luminosity, [255, 90, 90, 90]],
  ])('%s', (_, src, dst, mode, want) => {
    // The casts are needed because the rows mix strings, colors, modes and arrays.
    expect(argb(blendColors(src as Color, dst as Color, mode as BlendMode))).toEqual(want);
  });
});
