/*
 * Checks the pager's arithmetic at its borders: pages before and after the start page, fractional
 * pages in mid-swipe, and indices one step past either end.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from 'arbor/material';
import { blendColor, cardIndex, cardScale, pageFactor, wrapIndex } from './pager_math';

describe('the phone pager', () => {
  it.each([
    [1000, 0.2], [1001, 0.4], [1002, 0.6], [1003, 0.8], [1004, 1.0], [1005, 0.2], [999, 1.0], [998, 0.8], [1004.5, 0.1],
  ])('page %d has factor %d', (page, factor) => {
    // Page 999 leaves remainder 0, which reads as 1.0; 998 leaves −1, brought up to 4, so 0.8.
    expect(pageFactor(page)).toBeCloseTo(factor, 10);
  });

  it('blends blue to orange channel by channel', () => {
    expect(blendColor(0).value).toBe(0xFF2196F3);
    expect(blendColor(1).value).toBe(0xFFFFAB40);
    // Halves round up: green is 160.5 and gives 161.
    const mid = blendColor(0.5).value;
    expect([(mid >>> 16) & 0xff, (mid >>> 8) & 0xff, mid & 0xff]).toEqual([Math.round((0x21 + 0xff) / 2), Math.round((0x96 + 0xab) / 2), Math.round((0xf3 + 0x40) / 2)]);
  });

  it('scales a card by easeOut of its distance', () => {
    expect(cardScale(0)).toBe(1);
    expect(cardScale(1)).toBeCloseTo(Curves.easeOut.transform(0.5), 10);
    expect(cardScale(-1)).toBeCloseTo(Curves.easeOut.transform(0.5), 10);
    // 1 − 1.5 is negative and is clamped to 0 before the curve.
    expect(cardScale(3)).toBe(0);
  });

  it('wraps pages and indices both ways', () => {
    expect([999, 1000, 1004, 1005].map((p) => cardIndex(p, 5))).toEqual([4, 0, 4, 0]);
    expect([wrapIndex(-1, 9), wrapIndex(9, 9), wrapIndex(3, 9)]).toEqual([8, 0, 3]);
  });
});
