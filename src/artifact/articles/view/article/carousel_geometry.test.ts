/*
 * Pins the carousel's arithmetic, which series a page shows and how far a card shrinks, with plain
 * numbers and no view.
 */
import { describe, expect, it } from 'vitest';
import { cardScale, carouselStart, seriesIndexOf } from './carousel_geometry.ts';

describe('the series carousel', () => {
  it('repeats the series in order in both directions from page 1000', () => {
    const pages = [996, 997, 998, 999, 1000, 1001, 1002, 1003, 1004];
    // Page 996 gives -4 % 3 = -1 in JavaScript; adding 3 before the second remainder makes it 2.
    expect(pages.map((p) => seriesIndexOf(p, 3))).toEqual([2, 0, 1, 2, 0, 1, 2, 0, 1]);
    expect(seriesIndexOf(0, 7)).toBe(((0 - carouselStart) % 7 + 7) % 7);
  });

  it('keeps the centre card whole and squeezes the neighbours by the ease-out curve', () => {
    expect(cardScale(0)).toBe(1);
    // One page away the curve gets 1 - 0.3 = 0.7, two pages away 0.4. At four pages -0.2 is
    // clamped to 0.
    expect(cardScale(1)).toBeCloseTo(0.87, 2);
    expect(cardScale(-2)).toBeCloseTo(0.57, 2);
    expect(cardScale(4)).toBe(0);
    expect(cardScale(0.5)).toBeGreaterThan(cardScale(1));
  });
});
