/*
 * Pins the grid lines and the number labels of Coordinate without a canvas, by reading the
 * commands of the path and the label list. The sizes are chosen around the point where half a side
 * is an exact multiple of the step.
 */
import { describe, expect, it } from 'vitest';
import { Size } from 'arbor/material';
import { Coordinate } from './coordinate';

/**
 * A vertical line starts at the top edge. No horizontal line can start there, since the grid stops
 * short of the edges. The Set folds the doubled origin line into one.
 */
const verticalXs = (c: Coordinate, size: Size) =>
  [...new Set(c.gridPath(size).commands.filter((k) => k.op === 'M' && k.y === -size.height / 2).map((k) => (k as { x: number }).x))].sort((a, b) => a - b);

describe('Coordinate', () => {
  it('grids a 300 area at 0, ±20 … ±140 (i < 7.5) with the origin lines twice', () => {
    const c = new Coordinate();
    const size = new Size(300, 300);
    expect(verticalXs(c, size)).toEqual([-140, -120, -100, -80, -60, -40, -20, 0, 20, 40, 60, 80, 100, 120, 140]);
    // Eight values of i, each with two lines per direction, in two directions.
    expect(c.gridPath(size).commands.filter((k) => k.op === 'M')).toHaveLength(4 * 8);
  });

  // 280 / 2 / 20 is exactly 7, so i stops at 6; 281 gives 7.025 and lets 7 in.
  it.each([[280, 7], [281, 8], [41, 2], [40, 1]])('compares as real numbers: width %d has %d lines each side', (w, n) => {
    expect(verticalXs(new Coordinate(), new Size(w, 100)).filter((x) => x >= 0)).toHaveLength(n);
  });

  it.each([
    [true, ['-1', '-7'], ['1', '7']],
    [false, ['1', '7'], ['-1', '-7']],
  ])('with yTop %s numbers below then above the x axis', (yTop, down, up) => {
    const labels = new Coordinate({ yTop }).labels(new Size(300, 300));
    const texts = (pass: string) => labels.filter((l) => l.pass === pass).map((l) => l.text);
    expect([texts('down')[0], texts('down').at(-1)]).toEqual(down);
    expect([texts('up')[0], texts('up').at(-1)]).toEqual(up);
    expect(texts('right')).toEqual(['O', '1', '2', '3', '4', '5', '6', '7']);
    expect(texts('left')).toEqual(['-1', '-2', '-3', '-4', '-5', '-6', '-7']);
  });

  it('shows only the grid of the current size when painted again', () => {
    const c = new Coordinate();
    c.gridPath(new Size(600, 600));
    expect(verticalXs(c, new Size(100, 100))).toEqual([-40, -20, 0, 20, 40]);
  });
});
