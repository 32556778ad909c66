/*
 * Builds small fonts and checks which glyph each code point reaches, by parsing the cmap out of
 * the finished bytes instead of asking the builder. Code points outside the given set must come
 * back as glyph 0, and bad lists must throw.
 */
import { describe, expect, it } from 'vitest';
import { buildIconFont } from './icon_font';
import type { IconPart } from './icon_paths';

// Reads a TrueType file's cmap (format 4) back: code point -> glyph index.
function lookup(font: Uint8Array, codePoint: number): number {
  const v = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const numTables = v.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16;
    // Directory records follow the 12-byte header, 16 bytes each, with the table's offset 8 bytes
    // in.
    if (String.fromCharCode(...font.subarray(rec, rec + 4)) === 'cmap') cmap = v.getUint32(rec + 8);
  }
  const sub = cmap + v.getUint32(cmap + 8);
  expect(v.getUint16(sub)).toBe(4);
  const segX2 = v.getUint16(sub + 6);
  const ends = sub + 14;
  // The extra 2 skips the padding word between the end and start arrays.
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  for (let s = 0; s < segX2 / 2; s++) {
    if (v.getUint16(ends + s * 2) < codePoint) continue;
    if (v.getUint16(starts + s * 2) > codePoint) return 0;
    // Deltas wrap at 16 bits: for 0xf101 the delta is 0x0f01, the sum 0x10002, and the mask leaves
    // glyph 2.
    return (codePoint + v.getUint16(deltas + s * 2)) & 0xffff;
  }
  return 0;
}

const dot: readonly IconPart[] = [{ d: 'M10 10h4v4h-4Z', fill: true }];

describe('buildIconFont', () => {
  it('maps a first code point onto consecutive glyphs', () => {
    const font = buildIconFont('T', [dot, dot, dot], 0xf100);
    expect([0xf0ff, 0xf100, 0xf101, 0xf102, 0xf103].map((c) => lookup(font, c))).toEqual([0, 1, 2, 3, 0]);
  });

  it('maps explicit code points, given in any order, each onto its own glyph', () => {
    const font = buildIconFont('T', [dot, dot, dot, dot], [0xe85e, 0xe604, 0xe605, 0xea52]);
    expect([0xe85e, 0xe604, 0xe605, 0xea52].map((c) => lookup(font, c))).toEqual([1, 2, 3, 4]);
    expect([0xe603, 0xe606, 0xe85d, 0xea51, 0xffff].map((c) => lookup(font, c))).toEqual([0, 0, 0, 0, 0]);
  });

  it.each([
    ['a repeated code point', [0xe600, 0xe600]],
    ['a missing code point', [0xe600]],
    ['a code point beyond the plane', [0xe600, 0x1f600]],
  ])('rejects %s', (_, codePoints) => {
    expect(() => buildIconFont('T', [dot, dot], codePoints)).toThrow();
  });
});
