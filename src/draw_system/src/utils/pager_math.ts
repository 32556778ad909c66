// The phone pager's figures: the colour factor of a page, the blue-to-orange blend, a card's height scale.
import { Color, Curves } from 'arbor/material';

export const startPage = 1000;

const mod = (a: number, n: number) => ((a % n) + n) % n;

/** ((p − 1000 + 1) mod 5) / 5, with 0 read as 1.0. */
export function pageFactor(page: number): number {
  const f = mod(page - startPage + 1, 5) / 5;
  return f === 0 ? 1.0 : f;
}

const from = 0xFF2196F3;
const to = 0xFFFFAB40;

/** The per-channel blend from blue (factor 0) to orange (factor 1). */
export function blendColor(factor: number): Color {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * factor);
  };
  return Color.fromARGB(channel(24), channel(16), channel(8), channel(0));
}

/** The vertical scale of a card d pages from the one in view: easeOut of clamp(1 − |d| · 0.5). */
export function cardScale(d: number): number {
  const s = Math.min(1, Math.max(0, 1 - Math.abs(d) * 0.5));
  return Curves.easeOut.transform(s);
}

/** The card of page i among n cards. */
export function cardIndex(page: number, n: number): number {
  return mod(page - startPage, n);
}

/** The detail pager's target from the index by a step of ±1: the non-negative remainder. */
export function wrapIndex(index: number, n: number): number {
  return mod(index, n);
}
