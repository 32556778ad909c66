/*
 * Mounts the flex samples in a browser and checks where their three coloured boxes land inside
 * each labelled 160 x 80 frame. `show` mounts a sample and waits for it to settle, `boxes`
 * measures the boxes, and the table supplies the expected numbers. Baseline alignment and the flow
 * of samples onto rows have tests of their own. The mounted tree is kept in `m` so that it can be
 * removed after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { ReactNode } from 'react';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { Align, Alignment } from 'arbor/widgets';
import { boxOf, fills, frameAbove, textElement } from '../layout_facts';
import { DirectionFlex } from './node1_direction';
import { MainAxisAlignmentFlex } from './node2_mainAxisAlignment';
import { CrossAxisAlignmentFlex } from './node3_crossAxisAlignment';
import { VerticalDirectionFlex } from './node4_verticalDirection';
import { TextDirectionFlex } from './node5_textDirection';

let m: Mounted | null = null;
// `m` is still null if a test fails before mounting, so the unmount is optional. Clearing it keeps
// a later test from unmounting an old tree.
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * The width decides how many samples fit on a row, which the last test relies on.
 */
async function show(node: ReactNode, width = 412): Promise<HTMLElement> {
  m = mount(<Align alignment={Alignment.topLeft}>{node}</Align>, { width, height: 900 });
  await settle();
  return m.host;
}

// [box 1, box 2, box 3] as [x, y, w, h] in the 160 x 80 frame.
type Three = [number, number, number, number][];

/**
 * Positions are measured from the sample's own frame, so its place on the page does not matter.
 * The colours are listed in the order of boxes 1, 2 and 3.
 */
function boxes(host: HTMLElement, label: string): Three {
  const frame = frameAbove(host, label);
  return [fills.blue, fills.red, fills.green].map((c) => {
    const b = boxOf(frame, c, frame);
    return [b.x, b.y, b.w, b.h];
  });
}

describe('flex samples', () => {
  // The boxes are 30 x 20, 40 x 30 and 20 x 20, so a horizontal run is 90 wide and leaves 70 free.
  // `spaceBetween` makes two gaps of 35: 30 + 35 = 65, then 65 + 40 + 35 = 140. `spaceAround` puts
  // 70 / 6, about 11.7, before the first box, and `spaceEvenly` 70 / 4 = 17.5. Centred across, a
  // 20 high box starts at (80 - 20) / 2 = 30.
  test.each<[string, string, () => ReactNode, Three]>([
    ['direction', 'horizontal', () => <DirectionFlex />, [[0, 30, 30, 20], [30, 25, 40, 30], [70, 30, 20, 20]]],
    ['direction', 'vertical', () => <DirectionFlex />, [[65, 0, 30, 20], [60, 20, 40, 30], [70, 50, 20, 20]]],
    ['main axis', 'start', () => <MainAxisAlignmentFlex />, [[0, 30, 30, 20], [30, 25, 40, 30], [70, 30, 20, 20]]],
    ['main axis', 'end', () => <MainAxisAlignmentFlex />, [[70, 30, 30, 20], [100, 25, 40, 30], [140, 30, 20, 20]]],
    ['main axis', 'center', () => <MainAxisAlignmentFlex />, [[35, 30, 30, 20], [65, 25, 40, 30], [105, 30, 20, 20]]],
    ['main axis', 'spaceBetween', () => <MainAxisAlignmentFlex />, [[0, 30, 30, 20], [65, 25, 40, 30], [140, 30, 20, 20]]],
    ['main axis', 'spaceAround', () => <MainAxisAlignmentFlex />, [[11.7, 30, 30, 20], [65, 25, 40, 30], [128.3, 30, 20, 20]]],
    ['main axis', 'spaceEvenly', () => <MainAxisAlignmentFlex />, [[17.5, 30, 30, 20], [65, 25, 40, 30], [122.5, 30, 20, 20]]],
    ['cross axis', 'start', () => <CrossAxisAlignmentFlex />, [[0, 0, 30, 20], [30, 0, 40, 30], [70, 0, 20, 20]]],
    ['cross axis', 'end', () => <CrossAxisAlignmentFlex />, [[0, 60, 30, 20], [30, 50, 40, 30], [70, 60, 20, 20]]],
    ['cross axis', 'stretch', () => <CrossAxisAlignmentFlex />, [[0, 0, 30, 80], [30, 0, 40, 80], [70, 0, 20, 80]]],
    ['vertical direction', 'up', () => <VerticalDirectionFlex />, [[65, 60, 30, 20], [60, 30, 40, 30], [70, 10, 20, 20]]],
    ['vertical direction', 'down', () => <VerticalDirectionFlex />, [[65, 0, 30, 20], [60, 20, 40, 30], [70, 50, 20, 20]]],
    ['text direction', 'rtl', () => <TextDirectionFlex />, [[130, 30, 30, 20], [90, 25, 40, 30], [70, 30, 20, 20]]],
    ['text direction', 'ltr', () => <TextDirectionFlex />, [[0, 30, 30, 20], [30, 25, 40, 30], [70, 30, 20, 20]]],
  ])('%s "%s"', async (_name, label, demo, want) => {
    const host = await show(demo());
    // Both sides are rounded to half pixels, so a measured 11.67 and the table's 11.7 both become
    // 11.5.
    const got = boxes(host, label).map((b) => b.map((v) => Math.round(v * 2) / 2));
    expect(got).toEqual(want.map((b) => b.map((v) => Math.round(v * 2) / 2)));
  });

  test('baseline: the three numbers share one alphabetic baseline, box 2 (the tallest) at the top', async () => {
    const host = await show(<CrossAxisAlignmentFlex />);
    const frame = frameAbove(host, 'baseline');
    const [b1, b2, b3] = boxes(host, 'baseline');
    expect(b2[1]).toBe(0);
    // Each number is centred in its box: its baseline is the box top plus half the box less half the line, plus the ascent.
    const bottoms = ['1', '2', '3'].map((t) => {
      // The number is searched inside this frame because each sample repeats 1, 2 and 3.
      const el = [...frame.querySelectorAll<HTMLElement>('.ab-t')].find((e) => e.textContent === t)!;
      return el.getBoundingClientRect().bottom;
    });
    // The bottom edges stand in for the baselines, which works as long as the three numbers share
    // one text style. The tolerance allows for fractions of a pixel.
    expect(Math.abs(bottoms[0] - bottoms[1])).toBeLessThan(0.6);
    expect(Math.abs(bottoms[2] - bottoms[1])).toBeLessThan(0.6);
    // Boxes 1 and 3, 10 lower than box 2, share its baseline: 5 down.
    expect(b1[1]).toBeCloseTo(5, 0);
    expect(b3[1]).toBeCloseTo(5, 0);
  });

  test('the samples flow onto rows, each labelled with its value', async () => {
    const host = await show(<MainAxisAlignmentFlex />);
    const labels = ['start', 'end', 'center', 'spaceBetween', 'spaceAround', 'spaceEvenly'];
    const tops = labels.map((l) => Math.round(textElement(host, l).getBoundingClientRect().top));
    // 170 wide with margins: two per row in 412 px.
    expect(tops[0]).toBe(tops[1]);
    // Equal tops mean the same row and a larger top means a later one: a third sample would need
    // 510 px, so it has to wrap.
    expect(tops[2]).toBeGreaterThan(tops[1]);
    expect(tops[2]).toBe(tops[3]);
  });
});
