/*
 * Checks packed ARGB arithmetic, the swatch tables and the HSV and HSL conversions against fixed
 * integers. Many expectations read `value`, so a result with the right bits but a negative sign
 * fails. The tests share no mutable state: they build their own colors or read the constants of
 * `Colors`, so their order doesn't matter. Some expected numbers differ by one between similar
 * operations, because some of these round and others truncate, and the tests pin that down.
 */
import { describe, expect, it } from 'vitest';
import { Color, MaterialAccentColor, MaterialColor } from './color';
import { Colors } from './colors';
import { HSLColor, HSVColor } from './hsv_color';

describe('Color', () => {
  it('keeps 32-bit values unsigned through arithmetic', () => {
    const c = new Color(0xff2196f3);
    expect(c.value).toBe(0xff2196f3);
    expect(c.value).toBeGreaterThan(0);
    // JavaScript's bitwise operators yield signed 32-bit numbers: without a final `>>> 0` this
    // result would be -2130706433.
    expect(new Color(0xffffffff).withAlpha(0x80).value).toBe(0x80ffffff);
    expect(new Color(0x00112233).withAlpha(255).value).toBe(0xff112233);
    expect(new Color(0xff000000).withRed(255).value).toBe(0xffff0000);
    // -1 has all 32 bits set, so `>>> 0` in the constructor turns it into 4294967295.
    expect(new Color(-1).value).toBe(0xffffffff);
    expect(Color.fromARGB(255, 1, 2, 3).value).toBe(0xff010203);
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([255, 0x21, 0x96, 0xf3]);
  });

  // Halves round up: 0.5 gives 127.5 and so 128 (0x80), 0.1 gives 25.5 and so 26 (0x1a). The
  // opacity is clamped before scaling, so 1.5 ends at 255 instead of wrapping in the 8-bit mask.
  it.each([
    [0.5, 0x80],
    [0.1, 0x1a],
    [0.25, 0x40],
    [1, 0xff],
    [0, 0],
    [1.5, 0xff],
  ])('withOpacity(%s) rounds to alpha %s', (opacity, alpha) => {
    expect(new Color(0xff123456).withOpacity(opacity).alpha).toBe(alpha);
  });

  it('fromRGBO truncates the opacity to an alpha', () => {
    // 0.5 * 255 = 127.5 is cut to 127 (0x7f), one less than `withOpacity(0.5)` gives.
    expect(Color.fromRGBO(255, 0, 0, 0.5).value).toBe(0x7fff0000);
    expect(Color.fromRGBO(0, 0, 255, 1).value).toBe(0xff0000ff);
  });

  it('lerps componentwise with truncation, and scales alpha against null', () => {
    expect(Color.lerp(new Color(0xff000000), new Color(0xffffffff), 0.5)!.value).toBe(0xff7f7f7f);
    expect(Color.lerp(new Color(0xff000000), new Color(0xff0000ff), 1)!.value).toBe(0xff0000ff);
    // With one end null only alpha changes, and it is rounded, not cut: 127.5 becomes 128 (0x80).
    // Towards null the factor is 1 - t, so 255 * 0.75 = 191.25 becomes 191.
    expect(Color.lerp(null, new Color(0xff112233), 0.5)!.value).toBe(0x80112233);
    expect(Color.lerp(new Color(0xff112233), null, 0.25)!.alpha).toBe(191);
    expect(Color.lerp(null, null, 0.5)).toBeNull();
  });

  it('alpha-blends over opaque and translucent backgrounds', () => {
    expect(Color.alphaBlend(new Color(0x80ff0000), new Color(0xff0000ff)).value).toBe(0xff80007f);
    // The background's alpha is first reduced to floor(128 * 127 / 255) = 63, so the result has
    // alpha 128 + 63 = 191 (0xbf). Red is floor(255 * 128 / 191) = 170 (0xaa) and blue floor(255 *
    // 63 / 191) = 84 (0x54).
    expect(Color.alphaBlend(new Color(0x80ff0000), new Color(0x800000ff)).value).toBe(0xbfaa0054);
    expect(Color.alphaBlend(new Color(0x00ff0000), new Color(0x12345678)).value).toBe(0x12345678);
    expect(Color.alphaBlend(new Color(0xff00ff00), new Color(0xff0000ff)).value).toBe(0xff00ff00);
  });

  it('prints the toolkit form and a CSS form', () => {
    expect(new Color(0xff2196f3).toString()).toBe('Color(0xff2196f3)');
    expect(new Color(0x0000000a).toString()).toBe('Color(0x0000000a)');
    expect(new Color(0xff2196f3).toCss()).toBe('rgba(33, 150, 243, 1)');
    // 128 / 255 is rounded to four decimals, and the number prints without its trailing zero.
    expect(new Color(0x80000000).toCss()).toBe('rgba(0, 0, 0, 0.502)');
    expect(Colors.red.toString()).toBe('MaterialColor(primary value: Color(0xfff44336))');
  });

  it('computes relative luminance', () => {
    expect(Colors.white.computeLuminance()).toBeCloseTo(1, 6);
    expect(Colors.black.computeLuminance()).toBe(0);
    // All channels are equal and the three weights sum to 1, so the result is the linearized value
    // of 128 / 255 itself.
    expect(new Color(0xff808080).computeLuminance()).toBeCloseTo(0.2158605, 5);
  });

  it('compares by kind and value', () => {
    expect(new Color(0xfff44336).equals(new Color(0xfff44336))).toBe(true);
    // The values match, but the constructors differ.
    expect(new Color(0xfff44336).equals(Colors.red)).toBe(false);
    expect(Colors.red.shade500.equals(new Color(0xfff44336))).toBe(true);
  });
});

describe('Colors', () => {
  it.each([
    ['red', 500, 0xfff44336], ['red', 50, 0xffffebee], ['red', 900, 0xffb71c1c],
    ['pink', 500, 0xffe91e63], ['purple', 500, 0xff9c27b0], ['deepPurple', 500, 0xff673ab7],
    ['indigo', 500, 0xff3f51b5], ['blue', 500, 0xff2196f3], ['blue', 700, 0xff1976d2], ['blue', 100, 0xffbbdefb],
    ['lightBlue', 500, 0xff03a9f4], ['cyan', 500, 0xff00bcd4], ['teal', 500, 0xff009688], ['green', 500, 0xff4caf50],
    ['lightGreen', 500, 0xff8bc34a], ['lime', 500, 0xffcddc39], ['yellow', 500, 0xffffeb3b], ['amber', 500, 0xffffc107],
    ['orange', 500, 0xffff9800], ['deepOrange', 500, 0xffff5722], ['brown', 500, 0xff795548], ['grey', 500, 0xff9e9e9e],
    ['grey', 350, 0xffd6d6d6], ['grey', 850, 0xff303030], ['grey', 50, 0xfffafafa], ['blueGrey', 500, 0xff607d8b],
    ['blueGrey', 900, 0xff263238], ['amber', 700, 0xffffa000], ['green', 800, 0xff2e7d32],
  ] as const)('%s[%s] is %s', (name, shade, value) => {
    const swatch = Colors[name] as MaterialColor;
    expect(swatch).toBeInstanceOf(MaterialColor);
    expect(swatch.shade(shade)!.value).toBe(value);
    // The primary value is passed apart from the shade map, so the two could drift.
    if (shade === 500) expect(swatch.value).toBe(value);
  });

  it.each([
    ['redAccent', 200, 0xffff5252], ['redAccent', 700, 0xffd50000], ['pinkAccent', 400, 0xfff50057],
    ['blueAccent', 200, 0xff448aff], ['tealAccent', 400, 0xff1de9b6], ['amberAccent', 100, 0xffffe57f],
    ['deepOrangeAccent', 700, 0xffdd2c00], ['lightGreenAccent', 400, 0xff76ff03],
  ] as const)('%s[%s] is %s', (name, shade, value) => {
    const swatch = Colors[name] as MaterialAccentColor;
    expect(swatch).toBeInstanceOf(MaterialAccentColor);
    expect(swatch.shade(shade)!.value).toBe(value);
  });

  it('has the named shade getters and the accents value at shade 200', () => {
    expect(Colors.blue.shade700.value).toBe(0xff1976d2);
    expect(Colors.grey.shade(350)).toBeDefined();
    expect(Colors.redAccent.value).toBe(0xffff5252);
    expect(Colors.redAccent.shade100.value).toBe(0xffff8a80);
  });

  // black38 has alpha 0x61 but white38 has 0x62, so neither list can be derived from the other.
  it.each([
    ['black', 0xff000000], ['black87', 0xdd000000], ['black54', 0x8a000000], ['black45', 0x73000000],
    ['black38', 0x61000000], ['black26', 0x42000000], ['black12', 0x1f000000], ['white', 0xffffffff],
    ['white70', 0xb3ffffff], ['white60', 0x99ffffff], ['white54', 0x8affffff], ['white38', 0x62ffffff],
    ['white30', 0x4dffffff], ['white24', 0x3dffffff], ['white12', 0x1fffffff], ['white10', 0x1affffff],
    ['transparent', 0x00000000],
  ] as const)('%s is %s', (name, value) => {
    expect((Colors[name] as Color).value).toBe(value);
  });
});

describe('HSV and HSL colors', () => {
  // Black, white and grey have no hue of their own, and 0x80ffeb3b carries a partial alpha; both
  // must survive the trip exactly.
  it.each([0xfff44336, 0xff2196f3, 0xff4caf50, 0x80ffeb3b, 0xff000000, 0xffffffff, 0xff9e9e9e])('round-trips %s', (v) => {
    expect(HSVColor.fromColor(new Color(v)).toColor().value).toBe(v);
    expect(HSLColor.fromColor(new Color(v)).toColor().value).toBe(v);
  });

  it('reads hue, saturation, value and lightness', () => {
    const hsv = HSVColor.fromColor(new Color(0xff00ff00));
    expect([hsv.hue, hsv.saturation, hsv.value]).toEqual([120, 1, 1]);
    const hsl = HSLColor.fromColor(new Color(0xff0000ff));
    expect([hsl.hue, hsl.saturation, hsl.lightness]).toEqual([240, 1, 0.5]);
    expect(HSLColor.fromAHSL(1, 0, 1, 0.5).toColor().value).toBe(0xffff0000);
    expect(HSVColor.fromAHSV(1, 60, 1, 1).withHue(180).toColor().value).toBe(0xff00ffff);
  });
});
