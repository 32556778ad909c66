// Colors in the hue-saturation-value and hue-saturation-lightness spaces.
import { formatDouble } from '../foundation/format';
import { Color } from './color';

/**
 * Converts colors between RGB and two hue-based models, one using value and the other lightness.
 * Going in, channels are scaled to 0..1 and both models share hueOf. Coming out, each works out a
 * chroma, a secondary amount and a match value, and fromHueChroma assembles the channels. The
 * color objects are immutable, and their with-methods and interpolation return new ones.
 */
function hueOf(r: number, g: number, b: number, max: number, delta: number): number {
  // Greys have no hue; returning 0 also avoids dividing by a zero delta.
  if (delta === 0) return 0;
  let h: number;
  // The exact comparison works because max is one of these very channels. Near red the quotient is
  // negative when blue exceeds green: 1, 0, 0.5 gives -30, which the return line turns into 330.
  if (max === r) h = 60 * (((g - b) / delta) % 6);
  else if (max === g) h = 60 * ((b - r) / delta + 2);
  else h = 60 * ((r - g) / delta + 4);
  return h < 0 ? h + 360 : h;
}

// An RGB color from hue, chroma and the added match value, with an alpha in 0..1.
function fromHueChroma(alpha: number, hue: number, chroma: number, secondary: number, match: number): Color {
  let r = 0, g = 0, b = 0;
  // Each branch covers 60 degrees and leaves one channel at zero. A hue of exactly 360 reaches the
  // last branch with a secondary amount of 0, which matches hue 0.
  if (hue < 60) { r = chroma; g = secondary; }
  else if (hue < 120) { r = secondary; g = chroma; }
  else if (hue < 180) { g = chroma; b = secondary; }
  else if (hue < 240) { g = secondary; b = chroma; }
  else if (hue < 300) { r = secondary; b = chroma; }
  else { r = chroma; b = secondary; }
  // The match value lifts all three channels equally, and only then are they scaled to bytes and
  // rounded.
  const c = (v: number) => Math.round((v + match) * 0xff);
  return Color.fromARGB(Math.round(alpha * 0xff), c(r), c(g), c(b));
}

const lerpNum = (a: number, b: number, t: number) => a + (b - a) * t;
const f = (v: number) => formatDouble(v, 1);

export class HSVColor {
  private constructor(readonly alpha: number, readonly hue: number, readonly saturation: number, readonly value: number) {}
  /**
   * Stores the numbers unchecked; toColor expects a hue in 0..360 and the other parts in 0..1.
   */
  static fromAHSV(alpha: number, hue: number, saturation: number, value: number): HSVColor {
    return new HSVColor(alpha, hue, saturation, value);
  }
  static fromColor(color: Color): HSVColor {
    const r = color.red / 0xff, g = color.green / 0xff, b = color.blue / 0xff;
    const max = Math.max(r, g, b);
    const delta = max - Math.min(r, g, b);
    // Black has a max of 0, so its saturation is set to 0 instead of dividing by it.
    return new HSVColor(color.alpha / 0xff, hueOf(r, g, b, max, delta), max === 0 ? 0 : delta / max, max);
  }
  withAlpha(alpha: number): HSVColor { return new HSVColor(alpha, this.hue, this.saturation, this.value); }
  withHue(hue: number): HSVColor { return new HSVColor(this.alpha, hue, this.saturation, this.value); }
  withSaturation(s: number): HSVColor { return new HSVColor(this.alpha, this.hue, s, this.value); }
  withValue(v: number): HSVColor { return new HSVColor(this.alpha, this.hue, this.saturation, v); }
  toColor(): Color {
    const chroma = this.saturation * this.value;
    // The secondary channel rises and falls within each 120 degrees. Hue 30 at full saturation and
    // value gives 0.5, so the result is 255, 128, 0.
    const secondary = chroma * (1 - Math.abs(((this.hue / 60) % 2) - 1));
    return fromHueChroma(this.alpha, this.hue, chroma, secondary, this.value - chroma);
  }
  static lerp(a: HSVColor | null, b: HSVColor | null, t: number): HSVColor | null {
    if (a == null && b == null) return null;
    // A missing side becomes the other color with alpha 0, so only alpha changes during the fade.
    const A = a ?? b!.withAlpha(0);
    const B = b ?? a!.withAlpha(0);
    // Clamping keeps alpha, saturation and value in range when t overshoots. Hue follows the plain
    // number line, so 350 to 10 passes through 180 at the midpoint.
    return new HSVColor(Math.min(1, Math.max(0, lerpNum(A.alpha, B.alpha, t))), lerpNum(A.hue, B.hue, t) % 360,
      Math.min(1, Math.max(0, lerpNum(A.saturation, B.saturation, t))), Math.min(1, Math.max(0, lerpNum(A.value, B.value, t))));
  }
  equals(o: unknown): boolean {
    return o instanceof HSVColor && o.alpha === this.alpha && o.hue === this.hue && o.saturation === this.saturation && o.value === this.value;
  }
  toString(): string { return `HSVColor(${f(this.alpha)}, ${f(this.hue)}, ${f(this.saturation)}, ${f(this.value)})`; }
}

export class HSLColor {
  private constructor(readonly alpha: number, readonly hue: number, readonly saturation: number, readonly lightness: number) {}
  static fromAHSL(alpha: number, hue: number, saturation: number, lightness: number): HSLColor {
    return new HSLColor(alpha, hue, saturation, lightness);
  }
  static fromColor(color: Color): HSLColor {
    const r = color.red / 0xff, g = color.green / 0xff, b = color.blue / 0xff;
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const delta = max - min;
    const lightness = (max + min) / 2;
    // Clamping absorbs rounding slightly above 1. Black makes this 0 / 0, and the NaN survives the
    // clamp, so the finite check on the next line turns it into 0.
    const saturation = lightness === 1 ? 0 : Math.min(1, Math.max(0, delta / (1 - Math.abs(2 * lightness - 1))));
    return new HSLColor(color.alpha / 0xff, hueOf(r, g, b, max, delta), Number.isFinite(saturation) ? saturation : 0, lightness);
  }
  withAlpha(alpha: number): HSLColor { return new HSLColor(alpha, this.hue, this.saturation, this.lightness); }
  withHue(hue: number): HSLColor { return new HSLColor(this.alpha, hue, this.saturation, this.lightness); }
  withSaturation(s: number): HSLColor { return new HSLColor(this.alpha, this.hue, s, this.lightness); }
  withLightness(l: number): HSLColor { return new HSLColor(this.alpha, this.hue, this.saturation, l); }
  toColor(): Color {
    const chroma = (1 - Math.abs(2 * this.lightness - 1)) * this.saturation;
    const secondary = chroma * (1 - Math.abs(((this.hue / 60) % 2) - 1));
    // Subtracting half the chroma centres the channels on the lightness: lightness 0.75 with
    // chroma 0.5 spans 0.5 to 1.
    return fromHueChroma(this.alpha, this.hue, chroma, secondary, this.lightness - chroma / 2);
  }
  static lerp(a: HSLColor | null, b: HSLColor | null, t: number): HSLColor | null {
    if (a == null && b == null) return null;
    const A = a ?? b!.withAlpha(0);
    const B = b ?? a!.withAlpha(0);
    return new HSLColor(Math.min(1, Math.max(0, lerpNum(A.alpha, B.alpha, t))), lerpNum(A.hue, B.hue, t) % 360,
      Math.min(1, Math.max(0, lerpNum(A.saturation, B.saturation, t))), Math.min(1, Math.max(0, lerpNum(A.lightness, B.lightness, t))));
  }
  equals(o: unknown): boolean {
    return o instanceof HSLColor && o.alpha === this.alpha && o.hue === this.hue && o.saturation === this.saturation && o.lightness === this.lightness;
  }
  toString(): string { return `HSLColor(${f(this.alpha)}, ${f(this.hue)}, ${f(this.saturation)}, ${f(this.lightness)})`; }
}
