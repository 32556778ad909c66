// Blending of two colors under each BlendMode, as the compositor does it (source over
// destination), for color filters applied to solid colors.
import { Color } from './color';
import { BlendMode } from './enums';

/**
 * Channels run from 0 to 1; setLum can leave that range for a moment, and clipColor brings them
 * back.
 */
type RGB = [number, number, number];

/**
 * The weights add up to 1, so adding the same amount to each channel raises the luminosity by
 * exactly that amount, which setLum relies on.
 */
const lum = ([r, g, b]: RGB) => 0.3 * r + 0.59 * g + 0.11 * b;
/**
 * Pulls the channels towards their luminosity until they fit, which keeps that luminosity. (1.2,
 * 0.5, 0.5) has 0.71 and becomes about (1, 0.586, 0.586), still 0.71.
 */
function clipColor(c: RGB): RGB {
  const l = lum(c);
  const n = Math.min(...c);
  const x = Math.max(...c);
  let out = c;
  if (n < 0) out = out.map((v) => l + ((v - l) * l) / (l - n)) as RGB;
  if (x > 1) out = out.map((v) => l + ((v - l) * (1 - l)) / (x - l)) as RGB;
  return out;
}
function setLum(c: RGB, l: number): RGB {
  const d = l - lum(c);
  return clipColor([c[0] + d, c[1] + d, c[2] + d]);
}
const sat = (c: RGB) => Math.max(...c) - Math.min(...c);
/**
 * Sends the smallest channel to 0 and the largest to s, and keeps the middle one's relative place:
 * (0.2, 0.5, 0.8) with s = 0.3 becomes (0, 0.15, 0.3).
 */
function setSat(c: RGB, s: number): RGB {
  const idx = [0, 1, 2].sort((a, b) => c[a] - c[b]);
  const out: RGB = [0, 0, 0];
  const [mn, md, mx] = idx;
  // A grey has no spread to divide by; it stays at zero, and setLum then turns it into a grey of
  // the wanted luminosity.
  if (c[mx] > c[mn]) {
    out[md] = ((c[md] - c[mn]) * s) / (c[mx] - c[mn]);
    out[mx] = s;
  }
  out[mn] = 0;
  return out;
}

/**
 * Blends one channel of the source cs with the destination cb, both not premultiplied; alpha is
 * applied by the caller.
 */
function separable(mode: BlendMode, cs: number, cb: number): number {
  switch (mode) {
    case BlendMode.multiply: case BlendMode.modulate: return cs * cb;
    case BlendMode.screen: return cs + cb - cs * cb;
    // Overlay is hard light with the two layers swapped, hence the reversed arguments.
    case BlendMode.overlay: return separable(BlendMode.hardLight, cb, cs);
    case BlendMode.darken: return Math.min(cs, cb);
    case BlendMode.lighten: return Math.max(cs, cb);
    // The tests for 0 and 1 come first so that 1 - cs is never zero in the division; colorBurn
    // guards cs in the same way.
    case BlendMode.colorDodge: return cb === 0 ? 0 : cs >= 1 ? 1 : Math.min(1, cb / (1 - cs));
    case BlendMode.colorBurn: return cb >= 1 ? 1 : cs <= 0 ? 0 : 1 - Math.min(1, (1 - cb) / cs);
    case BlendMode.hardLight: return cs <= 0.5 ? cb * 2 * cs : separable(BlendMode.screen, 2 * cs - 1, cb);
    case BlendMode.softLight: {
      if (cs <= 0.5) return cb - (1 - 2 * cs) * cb * (1 - cb);
      // The two curves meet at cb = 0.25, where both give 0.5, so there is no jump.
      const d = cb <= 0.25 ? ((16 * cb - 12) * cb + 4) * cb : Math.sqrt(cb);
      return cb + (2 * cs - 1) * (d - cb);
    }
    case BlendMode.difference: return Math.abs(cs - cb);
    case BlendMode.exclusion: return cs + cb - 2 * cs * cb;
    default: return cs;
  }
}

// The color of `src` drawn over `dst` with the mode.
export function blendColors(src: Color, dst: Color, mode: BlendMode): Color {
  const sa = src.alpha / 255;
  const da = dst.alpha / 255;
  const s: RGB = [src.red / 255, src.green / 255, src.blue / 255];
  const d: RGB = [dst.red / 255, dst.green / 255, dst.blue / 255];
  // Premultiplied channels.
  const S = s.map((v) => v * sa) as RGB;
  const D = d.map((v) => v * da) as RGB;
  let outA: number;
  let out: RGB;
  // Weighs the premultiplied source and destination by one factor each, the same for alpha and
  // color.
  const pd = (fs: number, fd: number) => {
    outA = sa * fs + da * fd;
    out = [0, 1, 2].map((i) => S[i] * fs + D[i] * fd) as RGB;
  };
  // The compiler does not count assignments made inside pd, so both variables need a value before
  // the switch.
  outA = 0;
  out = [0, 0, 0];
  switch (mode) {
    case BlendMode.clear: pd(0, 0); break;
    case BlendMode.src: pd(1, 0); break;
    case BlendMode.dst: pd(0, 1); break;
    case BlendMode.srcOver: pd(1, 1 - sa); break;
    case BlendMode.dstOver: pd(1 - da, 1); break;
    case BlendMode.srcIn: pd(da, 0); break;
    case BlendMode.dstIn: pd(0, sa); break;
    case BlendMode.srcOut: pd(1 - da, 0); break;
    case BlendMode.dstOut: pd(0, 1 - sa); break;
    case BlendMode.srcATop: pd(da, 1 - sa); break;
    case BlendMode.dstATop: pd(1 - da, sa); break;
    case BlendMode.xor: pd(1 - da, 1 - sa); break;
    case BlendMode.plus:
      // Two opaque colors add up to an alpha of 2, so the sums are capped at 1.
      outA = Math.min(1, sa + da);
      out = [0, 1, 2].map((i) => Math.min(1, S[i] + D[i])) as RGB;
      break;
    case BlendMode.modulate:
      outA = sa * da;
      out = [0, 1, 2].map((i) => S[i] * D[i]) as RGB;
      break;
    default: {
      let B: RGB;
      switch (mode) {
        // Red over (0, 128, 0): the saturation 0.502 gives (0.502, 0, 0), and raising its
        // luminosity from 0.151 to 0.296 gives about (0.647, 0.145, 0.145), or 165, 37, 37.
        case BlendMode.hue: B = setLum(setSat(s, sat(d)), lum(d)); break;
        case BlendMode.saturation: B = setLum(setSat(d, sat(s)), lum(d)); break;
        case BlendMode.color: B = setLum(s, lum(d)); break;
        case BlendMode.luminosity: B = setLum(d, lum(s)); break;
        default: B = [0, 1, 2].map((i) => separable(mode, s[i], d[i])) as RGB;
      }
      outA = sa + da - sa * da;
      // Adds the parts where the source lies alone, the destination lies alone and both overlap;
      // the blended color counts in the overlap alone. With both alphas at 0.5 each part weighs
      // 0.25, which makes the 0.75 of outA.
      out = [0, 1, 2].map((i) => (1 - da) * S[i] + (1 - sa) * D[i] + sa * da * B[i]) as RGB;
    }
  }
  // Returns early for a fully transparent result, since the next step divides by outA.
  if (outA <= 0) return new Color(0);
  // Undoes the premultiplication before rounding to 0..255; the clamp absorbs values pushed
  // slightly out of range.
  const c = (v: number) => Math.round(Math.min(1, Math.max(0, v / outA)) * 255);
  return Color.fromARGB(Math.round(Math.min(1, outA) * 255), c(out[0]), c(out[1]), c(out[2]));
}
