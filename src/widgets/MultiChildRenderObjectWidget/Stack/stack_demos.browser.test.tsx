/*
 * Mounts the stack, corner, row, column and list body demos in a browser and compares where their
 * coloured boxes land with worked-out numbers. The stack and corner tests go through show, which
 * returns the demo's grey box, and measure squares relative to it with at. The other tests mount
 * the demo themselves because they need their own page size or surroundings. The mounted tree is
 * shared through m, so a test mounts one demo and afterEach takes it down.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ReactNode } from 'react';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { Align, Alignment, loadMaterialIcons, MediaQuery, MediaQueryData, Size } from 'arbor/material';
import { boxOf, fills, filled, textElement } from '../layout_facts';
import { CustomStack } from './node1_base';
import { PositionedStack } from './node2_positioned';
import { CustomPositioned } from '../../ProxyWidget/Positioned/node1_base';
import { CustomIndexedStack } from '../IndexedStack/node1_base';
import { CustomMultiChildLayoutDemo } from '../CustomMultiChildLayout/node1_base';
import { LayoutIdDemo } from '../../ProxyWidget/LayoutId/node1_base';
import { CustomColumn } from '../Column/node1_base';
import { CustomRow } from '../Row/node1_base';
import { ListBodyDemo } from '../ListBody/node1_base';

let m: Mounted | null = null;
// Runs after a failed test too. Setting m to null keeps a later test that fails before mounting
// from unmounting the same tree twice.
afterEach(() => {
  m?.unmount();
  m = null;
});

// Material grey at alpha 33.
const isGrey33 = (e: Element) => getComputedStyle(e).backgroundColor.startsWith('rgba(158, 158, 158, 0.1');

/**
 * Returns the first grey element in document order, or the host if none is grey, so a missing grey
 * box shows up as a wrong size in the tests that check it. The prefix in isGrey33 fits because 33
 * / 255 is about 0.129, however many digits the browser prints.
 */
async function show(node: ReactNode, width = 412): Promise<HTMLElement> {
  m = mount(<Align alignment={Alignment.topLeft}>{node}</Align>, { width, height: 900 });
  await settle();
  // The demo's grey box.
  return [...m.host.querySelectorAll<HTMLElement>('*')].find(isGrey33) ?? m.host;
}

/**
 * Gives the box as [x, y, w, h]. boxOf throws unless exactly one element under root has the
 * colour, and it rounds to 0.1, which lets toEqual compare the numbers directly.
 */
const at = (root: HTMLElement, colour: string) => {
  const b = boxOf(root, colour);
  return [b.x, b.y, b.w, b.h];
};

describe('stacks', () => {
  // With the box 200 by 120, a square at the right edge has x = 200 - width, so yellow sits at 100
  // and red at 110. The cyan square at [120, 40] leaves 200 - 120 - 70 = 10 at the right and 120 -
  // 40 - 70 = 10 at the bottom.
  test.each<[string, () => ReactNode, Record<string, number[]>]>([
    // Aligned top-right: every square touches the top and the right edge.
    ['CustomStack', () => <CustomStack />, { yellow: [100, 0, 100, 100], red: [110, 0, 90, 90], green: [120, 0, 80, 80], cyanAccent: [130, 0, 70, 70] }],
    ['PositionedStack', () => <PositionedStack />, { yellow: [0, 0, 100, 100], red: [0, 0, 90, 90], green: [0, 0, 80, 80], cyanAccent: [120, 40, 70, 70] }],
    ['CustomPositioned', () => <CustomPositioned />, { yellow: [0, 0, 100, 100], red: [0, 0, 90, 90], green: [20, 20, 80, 80], cyanAccent: [120, 40, 70, 70] }],
  ])('%s', async (_name, demo, want) => {
    const grey = await show(demo());
    expect([grey.offsetWidth, grey.offsetHeight]).toEqual([200, 120]);
    // Measures just the colours named in want, so a single toEqual covers them and a failure shows
    // every square that moved.
    const got = Object.fromEntries(Object.keys(want).map((k) => [k, at(grey, fills[k as keyof typeof fills])]));
    expect(got).toEqual(want);
  });

  test('the cyan square of CustomStack is painted last, on top', async () => {
    const grey = await show(<CustomStack />);
    const r = grey.getBoundingClientRect();
    // The point 195 across and 5 down lies inside all four squares, so the element found there is
    // the one painted on top.
    expect(getComputedStyle(document.elementFromPoint(r.left + 195, r.top + 5)!).backgroundColor).toBe(fills.cyanAccent);
  });

  test('CustomIndexedStack starts at index 1 and its switch swaps the shown square; the other keeps its place unpainted', async () => {
    const grey = await show(<CustomIndexedStack />);
    expect([grey.offsetWidth, grey.offsetHeight]).toEqual([200, 100]);
    // Both squares stay laid out, so position cannot tell which one is shown; the computed
    // visibility of the square and of its parent does.
    const visible = (colour: string) => getComputedStyle(filled(grey, colour)[0].parentElement!).visibility !== 'hidden'
      && getComputedStyle(filled(grey, colour)[0]).visibility !== 'hidden';
    const sw = m!.host.querySelector<HTMLInputElement>('[role="switch"]')!;
    expect(sw.checked).toBe(false);
    // Pinned 10 from the right and bottom: x = 200 - 80 - 10 = 110 and y = 100 - 80 - 10 = 10.
    expect(at(grey, fills.blue)).toEqual([110, 10, 80, 80]);
    expect([visible(fills.red), visible(fills.blue)]).toEqual([false, true]);
    // The click turns the switch on, which sets index 0. The new state has to settle before
    // visibility is read again.
    await userEvent.click(sw);
    await settle();
    expect(sw.checked).toBe(true);
    expect([visible(fills.red), visible(fills.blue)]).toEqual([true, false]);
    expect(at(grey, fills.red)).toEqual([0, 0, 80, 80]);
    expect(at(grey, fills.blue)).toEqual([110, 10, 80, 80]);
  });
});

describe('corner layouts', () => {
  test.each([['CustomMultiChildLayoutDemo', () => <CustomMultiChildLayoutDemo />], ['LayoutIdDemo', () => <LayoutIdDemo />]])(
    '%s puts the squares in the corners, 10 in from the sides and 5 from top and bottom', async (_name, demo) => {
      const grey = await show(demo());
      expect([grey.offsetWidth, grey.offsetHeight]).toEqual([300, 150]);
      // In the order top left, top right, bottom left, bottom right: the right column is at 300 -
      // 50 - 10 = 240 and the lower row at 150 - 50 - 5 = 95.
      expect([fills.red, fills.yellow, fills.blue, fills.green].map((c) => at(grey, c)))
        .toEqual([[10, 5, 50, 50], [240, 5, 50, 50], [10, 95, 50, 50], [240, 95, 50, 50]]);
    });
});

describe('row, column and list body', () => {
  test('the title bar: icon padded 25 and 20, the text taking the rest, the arrow 25 from the right end', async () => {
    // The icons are text nodes that hold their ligature names, so the icon font is loaded before
    // the demo is mounted and measured.
    await loadMaterialIcons();
    m = mount(<Align alignment={Alignment.topLeft}><CustomRow /></Align>, { width: 360, height: 600 });
    await settle();
    // 0x4484FFFF: alpha 0x44.
    const bar = [...m.host.querySelectorAll<HTMLElement>('*')].find((e) => getComputedStyle(e).backgroundColor.startsWith('rgba(132, 255, 255, 0.2'))!;
    expect([bar.offsetWidth, bar.offsetHeight]).toEqual([360, 70]);
    const icons = [...bar.querySelectorAll<HTMLElement>('.ab-i')];
    expect(icons.map((e) => e.textContent)).toEqual(['add_location', 'keyboard_arrow_right']);
    const b = bar.getBoundingClientRect();
    const pin = icons.find((e) => e.textContent === 'add_location')!.getBoundingClientRect();
    const arrow = icons.find((e) => e.textContent === 'keyboard_arrow_right')!.getBoundingClientRect();
    expect(Math.round(pin.left - b.left)).toBe(25);
    expect(Math.round(b.right - arrow.right)).toBe(25);
    expect([Math.round(pin.width), Math.round(arrow.width)]).toEqual([30, 24]);
    const text = textElement(bar, '附近').getBoundingClientRect();
    expect(Math.round(text.left - pin.right)).toBe(20);
    // A gap of 0 means the text's box stretches right up to the arrow, although its two characters
    // are much narrower.
    expect(Math.round(arrow.left - text.right)).toBe(0);
  });

  // The panel asks for the screen's width; the constraints the page gives decide, as the toolkit's do.
  test.each([[412, 360], [300, 300]])('CustomColumn on a 360-wide screen in a page %i wide: the orange panel is %i wide', async (page, want) => {
    // MediaQuery reports a 360 wide screen whatever the page measures, so the panel ends up at the
    // smaller of 360 and the page: 360 in a page of 412, 300 in a page of 300.
    m = mount(
      <MediaQuery data={new MediaQueryData({ size: new Size(360, 640) })}>
        <Align alignment={Alignment.topLeft}><CustomColumn /></Align>
      </MediaQuery>,
      { width: page, height: 600 },
    );
    await settle();
    const panel = filled(m.host, fills.orangeAccent)[0];
    expect([panel.offsetWidth, panel.offsetHeight]).toEqual([want, 100]);
  });

  test('ListBodyDemo: bands span the list, 50 high in the list bodies and 80 for the green one', async () => {
    // The comma expression runs in order: mount and store m, wait for the layout, then yield the
    // host.
    const host = (m = mount(<Align alignment={Alignment.topLeft}><ListBodyDemo /></Align>, { width: 320, height: 900 }), await settle(), m.host);
    // Each y is the sum of the heights above it, for example green at 3 * 50 = 150 and blue at 150
    // + 80 = 230. Purple is not measured; it would start at 330, below the 300 high view.
    const rows = [fills.red, fills.orange, fills.yellow, fills.green, fills.blue, fills.indigo].map((c) => at(host, c));
    expect(rows).toEqual([[0, 0, 320, 50], [0, 50, 320, 50], [0, 100, 320, 50], [0, 150, 320, 80], [0, 230, 320, 50], [0, 280, 320, 50]]);
  });
});
