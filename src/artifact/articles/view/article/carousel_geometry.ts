// Where the series carousel stands: which series a page shows and how much a card is squeezed.
import { Curves } from 'arbor/animation';

/** The first page of the carousel: it can go back as many pages. */
export const carouselStart = 1000;

/** The series of page p in a list of n: (p - 1000) mod n, from 0 to n - 1. */
export function seriesIndexOf(page: number, n: number): number {
  return (((page - carouselStart) % n) + n) % n;
}

/** The vertical scale of a card d pages from the centre. */
export function cardScale(d: number): number {
  return Curves.easeOut.transform(Math.min(1, Math.max(0, 1 - Math.abs(d) * 0.3)));
}
