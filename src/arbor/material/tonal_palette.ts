// Tonal palettes for ColorScheme.fromSeed. Tones are CIELAB lightness (L*), as in the
// toolkit's colour space, while hue and chroma are taken in CIE LCh(ab) rather than CAM16:
// the result follows the toolkit's tonal-spot scheme closely without its full colour model.
import { Brightness } from '../foundation/types';
import { Color } from '../painting';
import type { ColorSchemeOptions } from './color_scheme';

/**
 * The white point as X, Y, Z with Y at 100. Both directions of the conversion divide or multiply
 * by it, so a change here stays consistent only while both use this one array.
 */
const D65 = [95.047, 100.0, 108.883];

/**
 * Takes a channel of 0 to 255 and gives linear light of 0 to 1. Channel 10 is 0.0392, under the
 * threshold, and becomes 0.0392 / 12.92 = 0.0030; channel 255 becomes 1.
 */
function linearize(channel: number): number {
  const v = channel / 255;
  return v <= 0.04045 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
}

/**
 * The inverse of linearize, on the 0 to 255 scale but not rounded. The caller clamps and rounds.
 */
function delinearize(v: number): number {
  const s = v <= 0.0031308 ? v * 12.92 : 1.055 * Math.pow(v, 1 / 2.4) - 0.055;
  return s * 255;
}

/**
 * Takes a ratio to the white point. Below e the cube root gives way to a straight line, and the
 * two meet there: k * e is 8, and (8 + 16) / 116 = 0.2069, the cube root of e.
 */
function labF(t: number): number {
  const e = 216 / 24389;
  const k = 24389 / 27;
  return t > e ? Math.cbrt(t) : (k * t + 16) / 116;
}

/**
 * Cubing first lets the branch be chosen by the same threshold e as in labF, so each value returns
 * by the branch it came from.
 */
function labInvF(ft: number): number {
  const e = 216 / 24389;
  const k = 24389 / 27;
  const ft3 = ft * ft * ft;
  return ft3 > e ? ft3 : (116 * ft - 16) / k;
}

/**
 * Lightness runs from 0 to 100, chroma is zero or more, and hue is in degrees from 0 up to but not
 * including 360.
 */
export interface Lch { l: number; c: number; h: number }

export function colorToLch(color: Color): Lch {
  const r = linearize(color.red);
  const g = linearize(color.green);
  const b = linearize(color.blue);
  const x = (0.41233895 * r + 0.35762064 * g + 0.18051042 * b) * 100;
  // The three weights add up to 1, so white gives y = 100, fy = 1 and a lightness of 116 - 16 =
  // 100.
  const y = (0.2126 * r + 0.7152 * g + 0.0722 * b) * 100;
  const z = (0.01932141 * r + 0.11916382 * g + 0.95034478 * b) * 100;
  const fx = labF(x / D65[0]);
  const fy = labF(y / D65[1]);
  const fz = labF(z / D65[2]);
  const l = 116 * fy - 16;
  const a = 500 * (fx - fy);
  const bb = 200 * (fy - fz);
  const h = (Math.atan2(bb, a) * 180) / Math.PI;
  // atan2 gives angles from -180 to 180, and this turns them into a positive hue: -30 becomes 330,
  // while 45 stays 45.
  return { l, c: Math.hypot(a, bb), h: (h + 360) % 360 };
}

// The linear RGB of an LCh colour, unclamped.
function lchToLinear(l: number, c: number, h: number): [number, number, number] {
  const rad = (h * Math.PI) / 180;
  const a = c * Math.cos(rad);
  const b = c * Math.sin(rad);
  const fy = (l + 16) / 116;
  const fx = fy + a / 500;
  const fz = fy - b / 200;
  // Dividing by 100 brings white to Y = 1, the scale the matrix below needs to give linear
  // channels of 0 to 1.
  const x = (labInvF(fx) * D65[0]) / 100;
  const y = (labInvF(fy) * D65[1]) / 100;
  const z = (labInvF(fz) * D65[2]) / 100;
  return [
    3.2413774792388685 * x - 1.5376652402851851 * y - 0.49885366846268053 * z,
    -0.9691452513005321 * x + 1.8758853451067872 * y + 0.04156585616912061 * z,
    0.05562093689691305 * x - 0.20395524564742123 * y + 1.0571799111220335 * z,
  ];
}

/**
 * The small tolerance absorbs rounding in the matrices, which could otherwise reject a colour
 * lying exactly on the edge of the gamut.
 */
const inGamut = (rgb: [number, number, number]) => rgb.every((v) => v >= -1e-6 && v <= 1 + 1e-6);

// The colour of the tone with the palette's hue, reducing chroma until it fits sRGB.
export function lchToColor(l: number, c: number, h: number): Color {
  // Black and white are the only colours at the ends of the scale, so chroma and hue are ignored
  // there and no search is run.
  if (l <= 0) return new Color(0xff000000);
  if (l >= 100) return new Color(0xffffffff);
  let rgb = lchToLinear(l, c, h);
  if (!inGamut(rgb)) {
    // A binary search on chroma, with lightness and hue held fixed. lo stays at a chroma that
    // fits, starting from the grey at 0, and hi at one that does not. For chroma 84 the first try
    // is 42, and 24 halvings leave a gap of about 0.000005.
    let lo = 0;
    let hi = c;
    for (let i = 0; i < 24; i++) {
      const mid = (lo + hi) / 2;
      if (inGamut(lchToLinear(l, mid, h))) lo = mid;
      else hi = mid;
    }
    // lo is the value known to fit; the last mid may have failed the test.
    rgb = lchToLinear(l, lo, h);
  }
  // The inner clamp trims the slight overshoot that inGamut lets through.
  const ch = (v: number) => Math.round(Math.min(255, Math.max(0, delinearize(Math.min(1, Math.max(0, v))))));
  return Color.fromARGB(255, ch(rgb[0]), ch(rgb[1]), ch(rgb[2]));
}

/**
 * One hue and chroma at many tones. Both are readonly, so a cached colour never goes stale.
 */
export class TonalPalette {
  private readonly cache = new Map<number, Color>();
  constructor(readonly hue: number, readonly chroma: number) {}
  tone(t: number): Color {
    let color = this.cache.get(t);
    if (!color) {
      color = lchToColor(t, this.chroma, this.hue);
      this.cache.set(t, color);
    }
    return color;
  }
}

// The colour roles of the tonal-spot scheme for a seed.
export function tonalScheme(seed: Color, brightness: Brightness): ColorSchemeOptions {
  // The seed's lightness is dropped: the scheme depends on its hue and chroma and on the
  // brightness.
  const { c: seedChroma, h } = colorToLch(seed);
  // The floor keeps pale seeds colourful: chroma 30 would give 27 and is raised to 40, while
  // chroma 60 gives 54.
  const p = new TonalPalette(h, Math.max(40, seedChroma * 0.9));
  const s = new TonalPalette(h, 16);
  // The tertiary hue lies 60 degrees further on and wraps around: 330 becomes 30.
  const t = new TonalPalette((h + 60) % 360, 24);
  const n = new TonalPalette(h, 5);
  const nv = new TonalPalette(h, 9);
  // Error colours ignore the seed and stay the same in every scheme.
  const e = new TonalPalette(25, 84);
  // These roles have the same tones in light and dark, so both results spread this one object.
  const fixed = {
    primaryFixed: p.tone(90), primaryFixedDim: p.tone(80), onPrimaryFixed: p.tone(10), onPrimaryFixedVariant: p.tone(30),
    secondaryFixed: s.tone(90), secondaryFixedDim: s.tone(80), onSecondaryFixed: s.tone(10),
    onSecondaryFixedVariant: s.tone(30),
    tertiaryFixed: t.tone(90), tertiaryFixedDim: t.tone(80), onTertiaryFixed: t.tone(10),
    onTertiaryFixedVariant: t.tone(30),
    shadow: n.tone(0), scrim: n.tone(0),
  };
  if (brightness === Brightness.dark) {
    // Dark accents sit at tone 80 with content at 20, and containers at 30 with content at 90.
    // Surface containers get lighter as they rise, from 4 to 22.
    return {
      brightness,
      primary: p.tone(80), onPrimary: p.tone(20), primaryContainer: p.tone(30), onPrimaryContainer: p.tone(90),
      secondary: s.tone(80), onSecondary: s.tone(20), secondaryContainer: s.tone(30), onSecondaryContainer: s.tone(90),
      tertiary: t.tone(80), onTertiary: t.tone(20), tertiaryContainer: t.tone(30), onTertiaryContainer: t.tone(90),
      error: e.tone(80), onError: e.tone(20), errorContainer: e.tone(30), onErrorContainer: e.tone(90),
      surface: n.tone(6), onSurface: n.tone(90), surfaceDim: n.tone(6), surfaceBright: n.tone(24),
      surfaceContainerLowest: n.tone(4), surfaceContainerLow: n.tone(10), surfaceContainer: n.tone(12),
      surfaceContainerHigh: n.tone(17), surfaceContainerHighest: n.tone(22),
      background: n.tone(6), onBackground: n.tone(90), surfaceVariant: nv.tone(30),
      onSurfaceVariant: nv.tone(80), outline: nv.tone(60), outlineVariant: nv.tone(30),
      inverseSurface: n.tone(90), onInverseSurface: n.tone(20), inversePrimary: p.tone(40), surfaceTint: p.tone(80),
      ...fixed,
    };
  }
  // Light accents sit at tone 40 with content at 100. Surface containers get darker as they rise,
  // from 100 to 90. inversePrimary borrows the primary tone of the other brightness: 80 here, 40
  // in dark.
  return {
    brightness,
    primary: p.tone(40), onPrimary: p.tone(100), primaryContainer: p.tone(90), onPrimaryContainer: p.tone(10),
    secondary: s.tone(40), onSecondary: s.tone(100), secondaryContainer: s.tone(90), onSecondaryContainer: s.tone(10),
    tertiary: t.tone(40), onTertiary: t.tone(100), tertiaryContainer: t.tone(90), onTertiaryContainer: t.tone(10),
    error: e.tone(40), onError: e.tone(100), errorContainer: e.tone(90), onErrorContainer: e.tone(10),
    surface: n.tone(98), onSurface: n.tone(10), surfaceDim: n.tone(87), surfaceBright: n.tone(98),
    surfaceContainerLowest: n.tone(100), surfaceContainerLow: n.tone(96), surfaceContainer: n.tone(94),
    surfaceContainerHigh: n.tone(92), surfaceContainerHighest: n.tone(90),
    background: n.tone(98), onBackground: n.tone(10), surfaceVariant: nv.tone(90),
    onSurfaceVariant: nv.tone(30), outline: nv.tone(50), outlineVariant: nv.tone(80),
    inverseSurface: n.tone(20), onInverseSurface: n.tone(95), inversePrimary: p.tone(80), surfaceTint: p.tone(40),
    ...fixed,
  };
}
