/*
 * Measures the horizontal and vertical divider demos in a browser and compares each separator's
 * box and line with a table of expected numbers. A box 300 wide around the demo fixes the length
 * of the horizontal lines.
 */
import { afterEach, expect, test } from 'vitest';
import type { ReactNode } from 'react';
import { Align, Alignment, SizedBox } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomDivider } from './node1_base';
import { HeightDivider } from './node2_height';
import { CustomVerticalDivider } from '../VerticalDivider/node1_base';
import { WidthVerticalDivider } from '../VerticalDivider/node2_height';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

// Each separator's box and its line, relative to the box: [box width, box height, line left, top, width, height].
function separators(host: HTMLElement) {
  return [...host.querySelectorAll<HTMLElement>('[role="separator"]')].map((el) => {
    const b = el.getBoundingClientRect();
    const l = (el.firstElementChild as HTMLElement).getBoundingClientRect();
    // Rounds to one decimal, so that tiny layout fractions do not break the exact comparison while
    // halves such as 7.5 survive.
    return [b.width, b.height, l.left - b.left, l.top - b.top, l.width, l.height].map((v) => Math.round(v * 10) / 10);
  });
}

/**
 * Each demo lists its red divider first, and the test checks the colour of that one alone.
 */
const red = 'rgb(244, 67, 54)';

// For a height of 20 the thickness is 2, so the line starts at (20 - 2) / 2 = 9 and is 300 - 20 -
// 40 = 240 wide. The vertical demos work the same way along their 150 height: a width of 30 leaves
// 150 - 30 - 60 = 60.
test.each<[string, ReactNode, number[][]]>([
  ['horizontal dividers take their thickness from the table, in the default height 16', <CustomDivider />,
    [[300, 16, 0, 7.5, 300, 1], [300, 16, 0, 7, 300, 2], [300, 16, 0, 6, 300, 4], [300, 16, 0, 5, 300, 6]]],
  ['horizontal dividers: height h, thickness h/10, indent h, end indent 2h', <HeightDivider />,
    [[300, 10, 10, 4.5, 270, 1], [300, 20, 20, 9, 240, 2], [300, 30, 30, 13.5, 210, 3], [300, 40, 40, 18, 180, 4]]],
  ['vertical dividers side by side in the default width 16, 150 high', <CustomVerticalDivider />,
    [[16, 150, 7.5, 0, 1, 150], [16, 150, 7, 0, 2, 150], [16, 150, 6, 0, 4, 150], [16, 150, 5, 0, 6, 150]]],
  ['vertical dividers: width w, thickness w/10, indent w, end indent 2w', <WidthVerticalDivider />,
    [[10, 150, 4.5, 10, 1, 120], [20, 150, 9, 20, 2, 90], [30, 150, 13.5, 30, 3, 60], [40, 150, 18, 40, 4, 30]]],
])('%s', async (_name, demo, expected) => {
  m = mount(<Align alignment={Alignment.topLeft}><SizedBox width={300}>{demo}</SizedBox></Align>);
  await settle();
  expect(separators(m.host)).toEqual(expected);
  const first = m.host.querySelector<HTMLElement>('[role="separator"] > div')!;
  expect(getComputedStyle(first).backgroundColor).toBe(red);
});
