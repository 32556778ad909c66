/*
 * Tests the icon font from its bytes to the rendered icon. Glyphs are drawn on a small canvas and
 * judged by their alpha values, while the set of required code points comes from a fixed list
 * joined with a scan of the app's sources. The font is installed once per document and stays there
 * between tests, so the tests share it; mounted trees are removed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Center } from '../arbor/widgets';
import { Icon } from '../arbor/widgets/icon';
import { mount, settle, type Mounted } from '../arbor/widgets/testing';
import { morvIconPaths } from './morv_icon_paths';
import { buildMorvIconFontInWorker, installMorvIconFont, kMorvIconFamily, morvIcon } from './morv_icon';
import { buildMorvIconFont, kMorvIconCodePoints } from './morv_icon_font';

// The code points the app's pages and demos are specified with.
const documented = [
  0xe601, 0xe604, 0xe606, 0xe607, 0xe609, 0xe60a, 0xe60b, 0xe60e, 0xe613, 0xe614, 0xe619, 0xe672, 0xe689, 0xe68e,
  0xe694, 0xe6aa, 0xe6ae, 0xe6c2, 0xe6e7, 0xe70b, 0xe726, 0xe7af, 0xe85e, 0xea51, 0xea52,
];

// Every literal code point handed to morvIcon anywhere in the sources.
function codePointsInSources(): number[] {
  // Loads the sources as raw text at build time. Test files are excluded, so code points that
  // appear in tests alone do not count as used.
  const files = import.meta.glob(['/src/**/*.ts', '/src/**/*.tsx', '!/src/**/*.test.ts', '!/src/**/*.test.tsx'],
    { query: '?raw', import: 'default', eager: true }) as Record<string, string>;
  const found = new Set<number>();
  for (const text of Object.values(files)) {
    // Finds literal arguments in hex or decimal, and Number reads both: "0xe601" and "58881" give
    // the same entry. A code point passed through a variable is not found.
    for (const m of text.matchAll(/morvIcon\(\s*(0x[0-9a-fA-F]+|\d+)\s*\)/g)) found.add(Number(m[1]));
  }
  return [...found];
}

const size = 48;

function draw(codePoint: number): Uint8ClampedArray {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext('2d')!;
  ctx.font = size + 'px ' + kMorvIconFamily;
  // The y argument is the text baseline, here the bottom edge of the canvas, so the glyph extends
  // upwards into the picture.
  ctx.fillText(String.fromCodePoint(codePoint), 0, size);
  return ctx.getImageData(0, 0, size, size).data;
}

function ink(data: Uint8ClampedArray): number {
  let n = 0;
  // Pixels are four bytes in RGBA order, so starting at 3 and stepping by 4 visits the alpha
  // bytes. The result is the share of pixels more than half opaque, from 0 to 1.
  for (let i = 3; i < data.length; i += 4) if (data[i] > 128) n++;
  return n / (size * size);
}

function alphaAt(data: Uint8ClampedArray, x: number, y: number): number {
  // For x = 24 and y = 24 the index is (24 * 48 + 24) * 4 + 3 = 4707.
  return data[(y * size + x) * 4 + 3];
}

let m: Mounted | null = null;
afterEach(() => { m?.unmount(); m = null; });

describe('MorvIcon', () => {
  it('is built off the main thread, byte for byte as here, and added to the document once', async () => {
    const [there, here] = [await buildMorvIconFontInWorker(), buildMorvIconFont()];
    expect(there.length).toBe(here.length);
    // Gives the position of the first differing byte, or -1 for none. The length check before it
    // is needed because extra bytes at the end of the local copy would not be visited.
    expect(there.findIndex((b, i) => b !== here[i])).toBe(-1);
    await installMorvIconFont();
    m = mount(<Center child={<Icon icon={morvIcon(0xe601)} size={40} />} />);
    await settle();
    expect([...document.fonts].filter((f) => f.family === kMorvIconFamily)).toHaveLength(1);
  });

  it('has a glyph for every code point the app uses', () => {
    const used = [...new Set([...documented, ...codePointsInSources()])];
    expect(used.filter((c) => !kMorvIconCodePoints.includes(c)).map((c) => c.toString(16))).toEqual([]);
    // The font builder reads only these path commands; any other would be dropped silently.
    const parts = Object.values(morvIconPaths).flat();
    expect(parts.filter((p) => !/^[MLHVCAZmlhvcaz\d.\s,e-]+$/.test(p.d)).map((p) => p.d)).toEqual([]);
  });

  it('loads once and draws a distinct glyph with ink at every code point', async () => {
    expect(installMorvIconFont()).toBe(installMorvIconFont());
    await installMorvIconFont();
    await document.fonts.load(size + 'px ' + kMorvIconFamily);
    expect(document.fonts.check(size + 'px ' + kMorvIconFamily)).toBe(true);
    expect([...document.fonts].find((f) => f.family === kMorvIconFamily)?.status).toBe('loaded');
    const signatures = new Map<string, number>();
    for (const c of kMorvIconCodePoints) {
      const data = draw(c);
      // Of 48 * 48 = 2304 pixels, at least 116 must be inked, which rules out a blank glyph.
      expect(ink(data), c.toString(16)).toBeGreaterThan(0.05);
      let sig = '';
      // Samples every seventh pixel as one bit, 330 in all. Seven does not divide the row width of
      // 48, so the sampled columns shift from row to row.
      for (let i = 3; i < data.length; i += 4 * 7) sig += data[i] > 128 ? '1' : '0';
      expect(signatures.get(sig), 'glyph ' + c.toString(16) + ' repeats another').toBeUndefined();
      signatures.set(sig, c);
    }
  });

  it('fills the liked heart, outlines the other and cuts the hole of the gear', async () => {
    await installMorvIconFont();
    expect(ink(draw(0xe6ae))).toBeGreaterThan(2 * ink(draw(0xe68e)));
    const gear = draw(0xe6c2);
    // Centre of the hub is empty, the ring around it is solid.
    expect(alphaAt(gear, size / 2, size / 2)).toBe(0);
    // With the 24-unit grid spread over 48 pixels, 12 pixels are 6 units: outside the hole of
    // radius 3.2 and inside the gear's inner radius of 7.4.
    expect(alphaAt(gear, size / 2 + 12, size / 2)).toBeGreaterThan(128);
  });

  it('renders through Icon with the family and size asked for', async () => {
    await installMorvIconFont();
    const data = morvIcon(0xe85e);
    expect(data.fontFamily).toBe(kMorvIconFamily);
    expect(data.codePoint).toBe(59486);
    m = mount(<Center><Icon icon={data} size={60} /></Center>);
    await settle();
    // The text content of a parent includes that of its children, so the search insists on a leaf
    // element to measure the glyph's own box.
    const el = [...m.host.querySelectorAll<HTMLElement>('*')].find((e) => e.textContent === String.fromCodePoint(59486) && e.children.length === 0)!;
    expect(el).toBeTruthy();
    expect(getComputedStyle(el).fontFamily).toContain(kMorvIconFamily);
    const box = el.getBoundingClientRect();
    expect(Math.round(box.width)).toBe(60);
  });
});
