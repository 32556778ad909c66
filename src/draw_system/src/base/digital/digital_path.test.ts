/*
 * Checks the segment outlines, the digit shapes joined from them, and the two helpers that turn a
 * number into digits and colours. Geometry is tested through bounding boxes and through probe
 * points in the 104 × 169 design box.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Offset, Path, loadPathOperations } from 'arbor/material';
import { DigitalPath, buildSegments, digitColors, digitText, digitalMap } from './digital_path';

// The DigitalPath constructor joins segments with path operations, so these have to be loaded
// before any test builds one.
beforeAll(() => loadPathOperations());

const bounds = (p: Path) => p.getBounds();

describe('LED segments', () => {
  it('slants the top segment at 43 degrees and mirrors the others', () => {
    const s = buildSegments();
    const top = bounds(s.get(1)!);
    expect([top.left, top.top, top.right, top.bottom]).toEqual([5, 0, 99, 26]);
    const ul = bounds(s.get(2)!);
    const ur = bounds(s.get(4)!);
    const ll = bounds(s.get(5)!);
    const lr = bounds(s.get(7)!);
    // Mirroring sends x to 104 − x, so the left and right edges change places.
    expect([ur.left, ur.right]).toEqual([104 - ul.right, 104 - ul.left]);
    // Upside down, y becomes 169 − y: the upper left segment ends at 83, so the lower left one
    // starts at 86.
    expect(ll.top).toBeCloseTo(169 - ul.bottom, 10);
    expect([lr.left, lr.top]).toEqual([78, ll.top]);
    expect(bounds(s.get(6)!).bottom).toBeCloseTo(169, 10);
  });

  // Each probe lies well inside one segment; (94, 40), for example, is in the upper right one.
  it.each([
    ['8', [new Offset(52, 10), new Offset(10, 40), new Offset(50, 85), new Offset(94, 40), new Offset(10, 125), new Offset(52, 160), new Offset(94, 125)], []],
    ['1', [new Offset(94, 40), new Offset(94, 125)], [new Offset(52, 10), new Offset(10, 40), new Offset(50, 85)]],
    ['7', [new Offset(52, 10), new Offset(94, 40)], [new Offset(50, 85), new Offset(52, 160)]],
  ])('the union of "%s" covers its segments only', (digit, lit, dark) => {
    const path = new DigitalPath().paths.get(digit)!;
    for (const p of lit) expect(path.contains(p)).toBe(true);
    for (const p of dark) expect(path.contains(p)).toBe(false);
  });

  it('combines none into an empty path and one into itself', () => {
    const one = buildSegments().get(1)!;
    expect(DigitalPath.combineAll([]).getBounds().isEmpty).toBe(true);
    // A single path comes back as the same object, not a copy.
    expect(DigitalPath.combineAll([one])).toBe(one);
    expect(Object.keys(digitalMap)).toHaveLength(10);
  });

  it('scales a digit by width / 104', () => {
    // At width 50 the 8 is 50 wide and 81.25 high.
    const b = new DigitalPath().buildPath(8, 50).getBounds();
    expect(b.right).toBeCloseTo((104 * 50) / 104, 6);
    expect(b.bottom).toBeCloseTo((169 * 50) / 104, 6);
  });
});

describe('the shown value', () => {
  // Values wrap within four digits: 12345 loses its leading 1, and −1 becomes −1 + 10000 = 9999.
  it.each([[0, '0000'], [42, '0042'], [10000, '0000'], [12345, '2345'], [-1, '9999']])('%d reads %s', (value, text) => {
    expect(digitText(value, 4)).toBe(text);
  });

  it('repeats the last colour and draws black without colours', () => {
    expect(digitColors([], 4)).toEqual([0xFF000000, 0xFF000000, 0xFF000000, 0xFF000000]);
    expect(digitColors([1, 2], 4)).toEqual([1, 2, 2, 2]);
  });
});
