/*
 * Browser tests that mount one demo at a time in a real page and compare the boxes, lines and
 * colours laid out there with worked-out numbers. Each test goes through `show`, which stores the
 * mount in `m`, waits for layout to settle and hands back the host element; `afterEach` takes the
 * mount down again. Positions are measured relative to a row, a panel or the host, and mostly
 * rounded so that fractions of a pixel don't matter.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ReactNode } from 'react';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { Align, Alignment } from 'arbor/material';
import { boxIn, boxOf, fills, filled, textElement } from '../MultiChildRenderObjectWidget/layout_facts';
import { CustomExpended } from './Expanded/node1_base';
import { CustomFlexible } from './Flexible/node1_base';
import { TableCellDemo } from './TableCell/node1_base';
import { ParentDataWidgetDemo } from './ParentDataWidget/node1_base';

/**
 * Kept outside the tests so that the cleanup can unmount even when an expectation throws half-way.
 */
let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Places the demo at the host's top left, so that row 0 of a demo is expected at y 0 without
 * correction. The width is 412 unless a test needs a narrower page.
 */
async function show(node: ReactNode, width = 412): Promise<HTMLElement> {
  m = mount(<Align alignment={Alignment.topLeft}>{node}</Align>, { width, height: 900 });
  await settle();
  return m.host;
}

describe('CustomExpended', () => {
  // Boxes of each row as [x, width], found by their texts, in a 412-wide page.
  test.each<[string, number, [number, number][]]>([
    ['flex 0 is inflexible: three 50-wide boxes at the start', 0, [[0, 50], [50, 50], [100, 50]]],
    ['flex 0, 0, 1: the third takes all the free space', 1, [[0, 50], [50, 50], [100, 312]]],
    ['equal factors: equal thirds', 2, [[0, 137.3], [137.3, 137.3], [274.7, 137.3]]],
    ['2 : 3 : 3 of the row', 3, [[0, 103], [103, 154.5], [257.5, 154.5]]],
  ])('%s', async (_name, row, want) => {
    const host = await show(<CustomExpended />);
    // Matches flex boxes nested in another flex box, which leaves out the outermost one. The count
    // check below guards the indexing by `row`.
    const rows = [...host.querySelectorAll<HTMLElement>('.ab-f .ab-f')];
    expect(rows).toHaveLength(4);
    const boxes = [...rows[row].children].map((e) => boxIn(e, rows[row]));
    // One decimal is kept because the shares may be fractions: 412 / 3 = 137.33 gives 137.3, and
    // the third box starts at 274.67, so 274.7.
    expect(boxes.map((b) => [Math.round(b.x * 10) / 10, Math.round(b.w * 10) / 10])).toEqual(want);
    // The height of 50 and the gap of 10 make the step of 60 below: row 3 starts at y 180.
    expect(boxes.every((b) => b.h === 50)).toBe(true);
    // The rows stand 10 apart.
    expect(Math.round(boxIn(rows[row], host).y)).toBe(row * 60);
  });
});

describe('CustomFlexible', () => {
  // Gives [x, width] of the red, blue and green boxes in that order, measured from the grey panel.
  // Index 2 is therefore the green box, which the loose setting affects.
  const shares = (host: HTMLElement) => [fills.red, fills.blue, fills.green].map((c) => {
    const grey = filled(host, 'rgba(158, 158, 158, 0.13)')[0] ?? host;
    const b = boxOf(host, c, grey);
    return [Math.round(b.x * 10) / 10, Math.round(b.w * 10) / 10];
  });

  test('at 300 tight, the inner 284 is shared 2 : 3 : 4; loose, the green box keeps 60 and the rest of its share stays empty', async () => {
    const host = await show(<CustomFlexible />);
    const grey = filled(host, 'rgba(158, 158, 158, 0.13)')[0];
    expect(grey.offsetWidth).toBe(300);
    // 284 is the panel's 300 less 8 of padding on both sides, and 9 is 2 + 3 + 4. One unit is
    // about 31.56, so red is 63.1 wide, blue starts at 71.1 and green at 165.8 with a width of
    // 126.2.
    const u = 284 / 9;
    // Must round in the same way as `shares`, since the two are compared with exact equality.
    const r1 = (v: number) => Math.round(v * 10) / 10;
    expect(shares(host)).toEqual([[8, r1(2 * u)], [r1(8 + 2 * u), r1(3 * u)], [r1(8 + 5 * u), r1(4 * u)]]);
    expect(textElement(host, 'flex=4 \nfit:tight')).toBeTruthy();

    await userEvent.click(host.querySelector<HTMLElement>('[role="switch"]')!);
    await settle();
    // Only the last width changes: green still starts at 165.8, so its neighbours have not taken
    // the space it gave up.
    expect(shares(host)).toEqual([[8, r1(2 * u)], [r1(8 + 2 * u), r1(3 * u)], [r1(8 + 5 * u), 60]]);
    expect(textElement(host, 'flex=4 \nfit:loose')).toBeTruthy();
  });

  test('the slider sets the width from 100 to 350 in steps of 25; at 100 loose and tight look the same', async () => {
    const host = await show(<CustomFlexible />);
    // A function and not a constant, so that each reading looks up the panel now in the page after
    // the slider has moved.
    const grey = () => filled(host, 'rgba(158, 158, 158, 0.13)')[0];
    const slider = host.querySelector<HTMLElement>('[data-slider] input')!;
    // The keys go to the focused element, so the slider needs the focus first. From 300, one step
    // right gives 325; End and Home give the two limits.
    slider.focus();
    await userEvent.keyboard('{ArrowRight}');
    await settle();
    expect(grey().offsetWidth).toBe(325);
    await userEvent.keyboard('{End}');
    await settle();
    expect(grey().offsetWidth).toBe(350);
    await userEvent.keyboard('{Home}');
    await settle();
    expect(grey().offsetWidth).toBe(100);
    // A copy in plain numbers, taken before the switch is flipped, to compare with the loose
    // layout.
    const tight = shares(host);
    // 84 inside the padding: a green share of 4/9 · 84 ≈ 37.3 is under 60.
    expect(tight[2][1]).toBeCloseTo((84 * 4) / 9, 0);
    await userEvent.click(host.querySelector<HTMLElement>('[role="switch"]')!);
    await settle();
    expect(shares(host)).toEqual(tight);
  });
});

describe('TableCellDemo', () => {
  // Cells are counted row by row, five to a row: row 1, column 2 is index 7.
  const cell = (host: HTMLElement, row: number, col: number) => host.querySelectorAll<HTMLElement>('[data-table-cell]')[row * 5 + col];

  test('eight rows of five fixed 80-wide columns, 400 wide, scrolling sideways on a narrow screen', async () => {
    const host = await show(<TableCellDemo />, 320);
    const table = host.querySelector<HTMLElement>('[data-arbor="table"]')!;
    expect(table.offsetWidth).toBe(400);
    expect(host.querySelectorAll('[data-table-cell]')).toHaveLength(40);
    // Climbs from the table to the first ancestor that is at most 320 wide but holds at least 400
    // of content. With none found the loop ends in null, and the check after it fails.
    let scroller: HTMLElement | null = table.parentElement;
    while (scroller && !(scroller.clientWidth <= 320 && scroller.scrollWidth >= 400)) scroller = scroller.parentElement;
    expect(scroller).not.toBeNull();
    // Read before scrolling, because the rectangle is relative to the viewport and moves with the
    // scroll. A 320-wide view of 400 can scroll by just the 80 used here.
    const left = table.getBoundingClientRect().left;
    scroller!.scrollLeft = 80;
    await settle();
    expect(Math.round(left - table.getBoundingClientRect().left)).toBe(80);
    expect(textElement(host, 'Ι')).toBeTruthy();
  });

  test('cells align bottom, baseline (top of a row of one), top, fill and middle within the row height', async () => {
    const host = await show(<TableCellDemo />);
    const table = host.querySelector<HTMLElement>('[data-arbor="table"]')!;
    // Row 1 ("长度"): its height is the 30-high amount box.
    const rowTop = cell(host, 1, 2).getBoundingClientRect().top;
    const rowHeight = cell(host, 1, 2).getBoundingClientRect().height;
    expect(Math.round(rowHeight)).toBe(30);
    // Top and bottom edges as distances from the top of row 1, so an element filling the row gives
    // [0, 30].
    const rel = (el: HTMLElement) => {
      const r = el.getBoundingClientRect();
      return [Math.round(r.top - rowTop), Math.round(r.bottom - rowTop)];
    };
    const quantity = textElement(table, '长度');
    const dimension = textElement(table, 'L');
    const symbol = textElement(table, 'm');
    const name = textElement(table, '米');
    // The text is smaller than its box, so the parent is measured; that box sets the row's height
    // and has no gap above or below it.
    const amount = textElement(table, '1m').parentElement!;
    expect(rel(quantity)[1]).toBe(30);
    expect(rel(dimension)[0]).toBe(0);
    expect(rel(symbol)[0]).toBe(0);
    expect(rel(name)).toEqual([0, 30]);
    expect(rel(amount)).toEqual([0, 30]);
    // The header's long texts wrap in 80 px, and the row grows to them.
    expect(cell(host, 0, 0).getBoundingClientRect().height).toBeGreaterThanOrEqual(30);
  });

  test('the orange accent border is drawn on every line', async () => {
    const host = await show(<TableCellDemo />);
    // The inner lines are filled boxes, so they are found by background colour: eight rows have 7
    // lines between them and five columns have 4.
    const lines = [...host.querySelectorAll<HTMLElement>('[data-table-border] div')]
      .filter((e) => getComputedStyle(e).backgroundColor === fills.orangeAccent);
    // 7 inside row lines and 4 inside column lines, and the outer frame.
    expect(lines).toHaveLength(11);
    // The frame is a real border, hence the separate search. The width is checked too, as an
    // element can have a computed border colour without drawing a border.
    const outer = [...host.querySelectorAll<HTMLElement>('[data-table-border] div')].find((e) => getComputedStyle(e).borderTopColor === fills.orangeAccent
      && getComputedStyle(e).borderTopWidth === '1px');
    expect(outer).toBeTruthy();
  });
});

test('ParentDataWidgetDemo shows its text in the pale blue explanation panel', async () => {
  const host = await show(<ParentDataWidgetDemo info="Positioned 只能用于 Stack" />);
  // Padding and background belong to the box around the text.
  const panel = textElement(host, 'Positioned 只能用于 Stack').parentElement!;
  const cs = getComputedStyle(panel);
  expect(cs.backgroundColor).toBe('rgba(33, 150, 243, 0.1)');
  expect([cs.paddingLeft, cs.paddingTop]).toEqual(['10px', '10px']);
  // This 10 lies outside the panel, between it and the host's edge, in addition to the 10 of
  // padding inside.
  expect(Math.round(boxIn(panel, host).x)).toBe(10);
});
