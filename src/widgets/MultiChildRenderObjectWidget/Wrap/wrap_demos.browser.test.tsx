/*
 * Checks the Wrap demos by the top-left corners of seven coloured boxes. For a table row, show
 * mounts the demo, the label finds the frame of one sample, and corners measures the boxes against
 * that frame in the sequence set by order, which the expected lists must follow. A label has to be
 * unique within its demo, since frameAbove relies on a lookup that throws otherwise.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { ReactNode } from 'react';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { Align, Alignment } from 'arbor/widgets';
import { boxOf, fills, frameAbove } from '../layout_facts';
import { DirectionWrap } from './node1_base';
import { WrapAlignmentWrap } from './node2_alignment';
import { CrossAxisAlignmentWrap } from './node3_crossAxisAlignment';
import { TextDirectionWrap } from './node4_textDirection';
import { VerticalDirectionWrap } from './node5_verticalDirection';

let m: Mounted | null = null;
// Clears m after unmounting, so a test that fails before its own mount does not unmount an old
// tree.
afterEach(() => {
  m?.unmount();
  m = null;
});

async function show(node: ReactNode): Promise<HTMLElement> {
  m = mount(<Align alignment={Alignment.topLeft}>{node}</Align>, { width: 412, height: 900 });
  await settle();
  return m.host;
}

// The seven boxes in sample order (yellow, red, green, cyan accent, black, purple, orange), as top-left corners.
const order = [fills.yellow, fills.red, fills.green, fills.cyanAccent, fills.black, fills.purple, fills.orange];
type Corners = [number, number][];

/**
 * The same colours recur in the other samples of a demo, so the search is confined to the labelled
 * frame, where boxOf insists on exactly one match.
 */
function corners(host: HTMLElement, label: string): Corners {
  const frame = frameAbove(host, label);
  return order.map((c) => {
    const b = boxOf(frame, c, frame);
    // Rounds to the nearest half pixel, fine enough to keep an expected 22.5 while dropping small
    // layout noise.
    return [Math.round(b.x * 2) / 2, Math.round(b.y * 2) / 2];
  });
}

// Horizontal runs in the 160 x 100 frame: the first run is exactly 160 long, the second holds black, purple, orange.
const firstRun: Corners = [[0, 0], [60, 0], [110, 0], [140, 0]];

describe('wrap samples', () => {
  // The second run is 10 + 20 + 20 plus two gaps of 10, or 70 long, which leaves 90 free. So
  // "center" starts at 45, "spaceAround" at 90 / 3 / 2 = 15 and "spaceEvenly" at 90 / 4 = 22.5.
  // Across the run, "end" lines up the bottoms: yellow, 30 high in a run of 40, starts at 10, and
  // black, 10 high in a run of 80 that begins at 50, starts at 50 + 70 = 120.
  test.each<[string, string, () => ReactNode, Corners]>([
    ['direction', 'horizontal', () => <DirectionWrap />, [...firstRun, [0, 50], [20, 50], [50, 50]]],
    // Columns 100 high, 10 apart both ways; each column as wide as its widest box.
    ['direction', 'vertical', () => <DirectionWrap />, [[0, 0], [0, 40], [60, 0], [60, 50], [60, 70], [90, 0], [120, 0]]],
    ['alignment', 'start', () => <WrapAlignmentWrap />, [...firstRun, [0, 50], [20, 50], [50, 50]]],
    ['alignment', 'end', () => <WrapAlignmentWrap />, [...firstRun, [90, 50], [110, 50], [140, 50]]],
    ['alignment', 'center', () => <WrapAlignmentWrap />, [...firstRun, [45, 50], [65, 50], [95, 50]]],
    ['alignment', 'spaceBetween', () => <WrapAlignmentWrap />, [...firstRun, [0, 50], [65, 50], [140, 50]]],
    ['alignment', 'spaceAround', () => <WrapAlignmentWrap />, [...firstRun, [15, 50], [65, 50], [125, 50]]],
    ['alignment', 'spaceEvenly', () => <WrapAlignmentWrap />, [...firstRun, [22.5, 50], [65, 50], [117.5, 50]]],
    ['cross axis', 'start', () => <CrossAxisAlignmentWrap />, [...firstRun, [0, 50], [20, 50], [50, 50]]],
    ['cross axis', 'end', () => <CrossAxisAlignmentWrap />, [[0, 10], [60, 0], [110, 0], [140, 30], [0, 120], [20, 110], [50, 50]]],
    ['cross axis', 'center', () => <CrossAxisAlignmentWrap />, [[0, 5], [60, 0], [110, 0], [140, 15], [0, 85], [20, 80], [50, 50]]],
    ['text direction', 'rtl', () => <TextDirectionWrap />, [[110, 0], [60, 0], [30, 0], [0, 0], [150, 50], [120, 50], [90, 50]]],
    ['text direction', 'ltr', () => <TextDirectionWrap />, [...firstRun, [0, 50], [20, 50], [50, 50]]],
    // Vertical runs packed from the bottom edge upwards.
    ['vertical direction', 'up', () => <VerticalDirectionWrap />, [[0, 70], [0, 20], [60, 60], [60, 40], [60, 20], [90, 80], [120, 20]]],
    ['vertical direction', 'down', () => <VerticalDirectionWrap />, [[0, 0], [0, 40], [60, 0], [60, 50], [60, 70], [90, 0], [120, 0]]],
  ])('%s "%s"', async (_name, label, demo, want) => {
    expect(corners(await show(demo()), label)).toEqual(want);
  });

  test('a run longer than the frame is painted beyond it, unclipped', async () => {
    const host = await show(<WrapAlignmentWrap />);
    const frame = frameAbove(host, 'start');
    const orange = boxOf(frame, fills.orange, frame);
    // Orange starts at 50 and is 80 high, so it ends 30 below the 100 high frame.
    expect(orange.y + orange.h).toBe(130);
    const f = frame.getBoundingClientRect();
    // The point 60 across and 115 down is inside orange (50 to 70, 50 to 130) but below the frame.
    // A clipping frame would let something else be hit there.
    const hit = document.elementFromPoint(f.left + 60, f.top + 115)!;
    expect(getComputedStyle(hit).backgroundColor).toBe(fills.orange);
  });
});
