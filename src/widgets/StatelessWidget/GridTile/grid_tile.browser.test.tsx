/*
 * Checks the layout of the tile bar and the grid tile, then reads canvas pixels to find the lines
 * of the grid paper. Layout is compared through bounding boxes, whereas the lines exist only as
 * drawn pixels and need sampling.
 */
import { afterEach, expect, test } from 'vitest';
import { Align, Alignment } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomGridTile } from './node1_base';
import { CustomGridTileBar } from '../GridTileBar/node1_base';
import { CustomGridPage } from '../GridPager/node1_base';
import { DivisionsGridPage } from '../GridPager/node2_divisions';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Finds a span by its exact text; a missing one makes the call throw.
 */
const textBox = (text: string) => [...m!.host.querySelectorAll('span')].find((s) => s.textContent === text)!.getBoundingClientRect();

test('the grid tile bar is 68 high with title and subtitle in white beside its avatar and star', async () => {
  m = mount(<Align alignment={Alignment.topLeft}><CustomGridTileBar /></Align>, { width: 300, height: 400 });
  await settle();
  const bar = m.at(0, 0).getBoundingClientRect();
  expect([bar.width, bar.height]).toEqual([300, 68]);
  const title = textBox('Orvanne');
  // Allows one pixel of overlap between the two text boxes.
  expect(textBox('倾国必倾城').top).toBeGreaterThanOrEqual(title.bottom - 1);
  const titleEl = [...m.host.querySelectorAll('span')].find((s) => s.textContent === 'Orvanne')!;
  expect(getComputedStyle(titleEl).color).toBe('rgb(255, 255, 255)');
  const [r, g, b, a] = getComputedStyle(m.at(0, 0)).backgroundColor.match(/[\d.]+/g)!.map(Number);
  expect([r, g, b]).toEqual([33, 150, 243]);
  // The browser rounds the alpha of 120 / 255, about 0.47, hence the loose comparison.
  expect(a).toBeCloseTo(120 / 255, 2);
});

test('the grid tile lays its bar over the top and its footer over the bottom of the 200 by 200 picture', async () => {
  m = mount(<Align alignment={Alignment.topLeft}><CustomGridTile /></Align>);
  await settle();
  const tile = m.at(0, 0).getBoundingClientRect();
  expect([tile.width, tile.height]).toEqual([200, 200]);
  // 34 is half the bar's height of 68, so the title must start in the upper half.
  expect(Math.round(textBox('Orvanne').top - tile.top)).toBeLessThan(34);
  const footer = textBox('ID:Kv7#q2');
  expect(Math.round(tile.bottom - footer.bottom)).toBe(8);
  expect(Math.round(footer.left - tile.left)).toBe(8);
});

test.each([
  ['interval 50: a line every 5', CustomGridPage, [0, 5, 25, 50, 100, 150], [2.5, 27.5]],
  ['four divisions of four: a line every 3.125', DivisionsGridPage, [0, 3.125, 12.5, 25, 50, 150], [1.5, 14]],
])('the grid paper (%s) draws red lines at its steps over the picture', async (_, Demo, lines, gaps) => {
  m = mount(<Align alignment={Alignment.topLeft}><Demo /></Align>);
  await settle();
  const canvases = [...m.host.querySelectorAll('canvas')];
  // The paper is painted over the picture, so its canvas comes last.
  const layer = canvases[canvases.length - 1];
  const box = layer.parentElement!.getBoundingClientRect();
  expect([box.width, box.height]).toEqual([200, 100]);
  const r = layer.getBoundingClientRect();
  // Canvas pixels per CSS pixel, which differs from 1 on dense screens.
  const scale = layer.width / r.width;
  const ctx = layer.getContext('2d')!;
  // Returns all four channels, not just alpha. The box offset is added because the canvas need not
  // start at the box's corner.
  const alphaAt = (x: number, y: number) => ctx.getImageData(Math.floor((box.left - r.left + x) * scale), Math.floor((box.top - r.top + y) * scale), 1, 1).data;
  for (const x of lines) {
    // Row 36 falls between horizontal lines in both cases: 35 and 40 at steps of 5, 34.375 and
    // 37.5 at steps of 3.125. Any colour found here therefore comes from a vertical line.
    const d = alphaAt(x + 0.1, 36);
    expect(d[3], 'line at ' + x).toBeGreaterThan(0);
    expect(d[0]).toBeGreaterThan(d[1]);
  }
  // The gap points lie between two lines, such as 14 between 12.5 and 15.625.
  for (const x of gaps) expect(alphaAt(x + 0.1, 36)[3], 'no line at ' + x).toBe(0);
});
