/*
 * Measures where four grid demos place their tiles. Each demo is mounted at the top left in a box
 * 400 wide, and tiles are found by the colour text they show, so the expected positions follow
 * from spacing, count and aspect ratio.
 */
import type { ReactNode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { Align, Alignment, SizedBox } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomGridView } from './node1_base';
import { HorizontalGridView } from './node2_direction';
import { ExtentGridView } from './node3_extend';
import { BuilderGridView } from './node4_builder';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const show = async (demo: ReactNode) => {
  m = mount(<Align alignment={Alignment.topLeft}><SizedBox width={400}>{demo}</SizedBox></Align>);
  await settle();
  await settle();
};
/**
 * Wrappers around a tile can have the same text. Document order puts them before their
 * descendants, so the last match is the innermost div.
 */
const cell = (text: string) =>
  [...m!.host.querySelectorAll<HTMLElement>('div')].filter((d) => d.textContent === text).pop()!.getBoundingClientRect();
const round = (r: DOMRect) => [r.left, r.top, r.width, r.height].map((v) => Math.round(v * 100) / 100);

// Tile sizes in a 400 by 200 box: count grids split the cross axis into 4 with spacing s.
it.each([
  ['CustomGridView', <CustomGridView key="a" />, '#FFFF00FF', '#FFFF00FD', [0, 0, 98.5, 98.5 * 0.618], [100.5, 0]],
  ['BuilderGridView', <BuilderGridView key="c" />, '#0FF33FFF', '#0FF33FFD', [0, 0, 96.25, 96.25 * 0.618], [101.25, 0]],
])('%s: first tile size and the next tile across the axis', async (_n, demo, first, second, rect, next) => {
  // With spacing 2, a tile is (400 - 3 × 2) / 4 = 98.5 wide and the next starts at 100.5. With
  // spacing 5 these become 96.25 and 101.25.
  await show(demo);
  const r = round(cell(first));
  rect.forEach((v, i) => expect(r[i]).toBeCloseTo(v, 1));
  const n = round(cell(second));
  expect(n[0]).toBeCloseTo(next[0], 1);
  expect(n[1]).toBeCloseTo(next[1], 1);
});

it('the extent grid fits tiles at most 80 high across its 200 px height', async () => {
  await show(<ExtentGridView />);
  // ceil(202 / 82) = 3 tiles across: (200 - 4) / 3 high, 0.618 of that wide.
  const h = 196 / 3;
  const r = round(cell('#FF00FFFF'));
  expect(r[3]).toBeCloseTo(h, 1);
  // In a horizontal grid the ratio is height over width, so 65.33 / 0.618 gives a width of about
  // 105.7.
  expect(r[2]).toBeCloseTo(h / 0.618, 1);
  // This is the third colour, so two tiles and two gaps lie above it.
  expect(round(cell('#FF00FFFB'))[1]).toBeCloseTo(2 * (h + 2), 1);
});

it('the reversed horizontal grid fills columns of 4 from the top, its tiles 0.618 as wide as high', async () => {
  await show(<HorizontalGridView />);
  const r = round(cell('#FF00FFFF'));
  // Four rows with three gaps of 2 share the height: (200 - 6) / 4 = 48.5.
  expect(r[3]).toBeCloseTo(48.5, 1);
  expect(r[2]).toBeCloseTo(48.5 / 0.618, 1);
  const below = round(cell('#FF00FFFD'));
  // Same left edge, one tile and one gap further down: 48.5 + 2.
  expect([below[0], below[1]]).toEqual([r[0], 50.5]);
  // The next column stands to the left of the first one.
  expect(round(cell('#FF00FFF7'))[0]).toBeCloseTo(r[0] - 2 - 48.5 / 0.618, 1);
});

it('the reversed horizontal grid starts flush with the right end', async () => {
  await show(<HorizontalGridView />);
  expect(cell('#FF00FFFF').right).toBeCloseTo(400, 1);
});
