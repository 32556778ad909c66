/*
 * Measures the rendered logos of two demos: the sizes and positions of the plain ones, and for the
 * styled ones where the name stands relative to the mark.
 */
import { afterEach, expect, test } from 'vitest';
import { Align, Alignment } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomArborLogo } from './node1_base';
import { ArborLogoWithText } from './node2_style';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const logos = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[aria-label="Arbor"]')];

test('the sized logos sit side by side, each a square of its size', async () => {
  m = mount(<Align alignment={Alignment.topLeft}><CustomArborLogo /></Align>);
  await settle();
  const boxes = logos(m.host).map((el) => el.getBoundingClientRect());
  // Each left edge is the sum of the widths before it, as the row has no spacing: 50, then 50 + 60
  // = 110, then 110 + 70 = 180.
  expect(boxes.map((b) => [b.left, b.width, b.height])).toEqual([[0, 50, 50], [50, 60, 60], [110, 70, 70], [180, 80, 80]]);
});

test('the three styles: the name beside the mark, the mark alone, the name below the mark', async () => {
  m = mount(<Align alignment={Alignment.topLeft}><ArborLogoWithText /></Align>);
  await settle();
  const els = logos(m.host);
  // Logos of 80 with a spacing of 20 start 100 apart.
  expect(els.map((el) => el.getBoundingClientRect().left)).toEqual([0, 100, 200]);
  // Only fully opaque text counts as shown, so a name that is present but faded out is ignored.
  const shown = els.map((el) => [...el.querySelectorAll('text')].filter((t) => getComputedStyle(t).opacity === '1'));
  expect(shown.map((ts) => ts.length)).toEqual([1, 0, 1]);
  const [horizontal, , stacked] = els.map((el) => el.querySelector('[data-logo-mark]')!.getBoundingClientRect());
  // Valid for 0 and 2 only, since the middle logo shows no name. The checks below allow one pixel
  // for rounding.
  const nameOf = (i: number) => shown[i][0].getBoundingClientRect();
  expect(nameOf(0).left).toBeGreaterThanOrEqual(horizontal.right - 1);
  expect(nameOf(2).top).toBeGreaterThanOrEqual(stacked.bottom - 1);
  expect(getComputedStyle(shown[0][0]).fill).toBe('rgb(33, 150, 243)');
});
