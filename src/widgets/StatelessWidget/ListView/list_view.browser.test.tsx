/*
 * Checks where the list and scroll-view demos put their cells. Every demo goes through `show`,
 * which lays it out in a box 400 wide at the top left, so the expected edges are plain offsets
 * from 0 to 400. Cells are found by the colour code they print and then measured. The mount is
 * shared through `m` and removed after each test.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Align, Alignment, SizedBox } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomListView } from './node1_base';
import { HorizontalListView } from './node2_direction';
import { BuilderListView } from './node3_builder';
import { SeparatedListView } from './node4_separated';
import { CustomSingleChildScrollView } from '../SingleChildScrollView/node1_base';
import { DirectionSingleChildScrollView } from '../SingleChildScrollView/node2_direction';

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
 * A parent div with a single cell has the same text, and parents come first in document order, so
 * the last match is the innermost one. A text that is not found throws.
 */
const cell = (text: string) =>
  [...m!.host.querySelectorAll<HTMLElement>('div')].filter((d) => d.textContent === text).pop()!.getBoundingClientRect();
const scrollView = () => m!.host.querySelector<HTMLElement>('[data-arbor="scroll-view"]')!;
/**
 * Accepts the colour as a background or as a top border, so a divider is found whichever way it is
 * drawn.
 */
const orange = () => [...m!.host.querySelectorAll<HTMLElement>('*')].filter((d) => getComputedStyle(d).backgroundColor === 'rgb(255, 152, 0)' ||
  getComputedStyle(d).borderTopColor === 'rgb(255, 152, 0)');

describe('list demos', () => {
  // The two numbers are the first cell's left edge and width. For CustomListView, 5 + 390 leaves 5
  // free on the right as well.
  it.each([
    ['CustomListView', <CustomListView key="a" />, 5, 390],
    ['SeparatedListView', <SeparatedListView key="b" />, 0, 400],
    ['BuilderListView', <BuilderListView key="c" />, 0, 400],
  ])('%s: a list 200 high whose first cell is lightest purple, stretched across', async (_name, demo, left, width) => {
    await show(demo);
    expect(scrollView().getBoundingClientRect().height).toBe(200);
    const first = cell('#FFF3E5F5');
    expect([first.left, first.width, first.height]).toEqual([left, width, 50]);
  });

  it('only the separated list puts an orange divider between items', async () => {
    await show(<SeparatedListView />);
    expect(orange().length).toBeGreaterThan(0);
    const second = cell('#FFE1BEE7');
    // The gap equals the divider's height of 1; without a separator it is 0.
    expect(second.top - cell('#FFF3E5F5').bottom).toBe(1);
    // `show` overwrites `m`, and the hook unmounts only the last one, so the first list has to go
    // before the second is mounted.
    m!.unmount();
    await show(<BuilderListView />);
    expect(orange().length).toBe(0);
    expect(cell('#FFE1BEE7').top - cell('#FFF3E5F5').bottom).toBe(0);
  });

  it('the reversed horizontal list starts at the right end with the lightest shade', async () => {
    await show(<HorizontalListView />);
    const first = cell('#FFF3E5F5');
    expect([first.width, first.right]).toEqual([100, 400]);
    // One cell of 100 further left: 400 - 100 = 300.
    expect(cell('#FFE1BEE7').right).toBe(300);
  });
});

describe('single child scroll view demos', () => {
  it('the vertical one lays ten blue cells 50 high inside a padding of 10', async () => {
    await show(<CustomSingleChildScrollView />);
    const first = cell('#FFE3F2FD');
    // 400 less a padding of 10 on both sides leaves 380.
    expect([first.left, first.width, first.height]).toEqual([10, 380, 50]);
  });

  // Reversed, the view opens at the row's far end: the row itself still runs left to right.
  it('the reversed horizontal one opens at the end of its row, cells 90 wide and as high as the row', async () => {
    await show(<DirectionSingleChildScrollView />);
    const last = cell('#FF0D47A1');
    expect([last.right, last.width, last.height]).toEqual([390, 90, 200]);
    // Ten cells of 90: the first ends nine cells left of the last, at 390 - 810 = -420, scrolled
    // out on the left.
    expect(cell('#FFE3F2FD').right).toBe(390 - 9 * 90);
  });
});
