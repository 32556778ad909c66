/*
 * Lays out real tables in a browser and compares measured boxes with exact pixel numbers. The
 * cases cover column widths, vertical cell alignment, border lines and baseline sharing. Each test
 * mounts into the shared `m`, waits for the layout to settle and then reads positions from the
 * DOM, and the hook after it unmounts the table. The tests find cells and border lines through the
 * data attributes that the table writes.
 */
import { afterEach, expect, it } from 'vitest';
import { Align, SizedBox } from './basic';
import { Alignment } from '../painting/alignment';
import { Color } from '../painting/color';
import {
  FixedColumnWidth, FlexColumnWidth, FractionColumnWidth, IntrinsicColumnWidth, Table, TableBorder, TableCell, TableCellVerticalAlignment, TableRow,
  type TableColumnWidth,
} from './table';
import { mount, settle, type Mounted } from './testing';
import { Text } from './text';
import { TextStyle } from '../painting/text_style';
import { TextBaseline } from '../painting/text_types';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * The child combinator leaves out row decorations, the border overlay and the cells of nested
 * tables. The order is row by row, so with four columns index 4 starts the second row.
 */
const cells = () => [...m!.host.querySelectorAll('[data-arbor="table"] > [data-table-cell]')] as HTMLElement[];
const box = (el: Element) => el.getBoundingClientRect();

// In the second case 500 - 100 leaves 400 for four shares, giving 100 and 300. In the third, half
// of 500 is 250, the widest cell of the middle column is 40, and the flex column gets the
// remaining 210.
it.each<[string, TableColumnWidth[], number, number[]]>([
  ['fixed columns give a table as wide as their sum', [new FixedColumnWidth(50), new FixedColumnWidth(70), new FixedColumnWidth(30)], 150, [50, 70, 30]],
  ['flex columns share what is left after the others, by their factors', [new FixedColumnWidth(100), new FlexColumnWidth(1), new FlexColumnWidth(3)], 500, [100, 100, 300]],
  ['a fraction is of the maximum width; an intrinsic column is as wide as its widest cell', [new FractionColumnWidth(0.5), new IntrinsicColumnWidth(), new FlexColumnWidth()], 500, [250, 40, 210]],
])('%s', async (_, widths, tableWidth, columnWidths) => {
  // The outer box caps the width at 500, and the inner Align lets the table be narrower than that,
  // as the 150 pixel case needs.
  m = mount(
    <Align alignment={Alignment.topLeft}>
      <SizedBox width={500}>
        <Align alignment={Alignment.topLeft}>
          <Table
            columnWidths={Object.fromEntries(widths.map((w, i) => [i, w]))}
            children={[
              new TableRow({ children: [<SizedBox height={10} />, <SizedBox width={25} height={10} />, <SizedBox height={10} />] }),
              new TableRow({ children: [<SizedBox height={10} />, <SizedBox width={40} height={10} />, <SizedBox height={10} />] }),
            ]}
          />
        </Align>
      </SizedBox>
    </Align>,
  );
  await settle();
  expect(box(m.host.querySelector('[data-arbor="table"]')!).width).toBe(tableWidth);
  // The first three cells are the first row, one for each column.
  expect(cells().slice(0, 3).map((c) => box(c).width)).toEqual(columnWidths);
});

it('places cells by the default vertical alignment or their own, and paints the border on the grid lines', async () => {
  // Four columns of 60 make the table 240 wide, and the rows are 100 and 30 high, 130 together.
  // The checks below rest on these sums.
  m = mount(
    <Align alignment={Alignment.topLeft}>
      <Table
        defaultColumnWidth={new FixedColumnWidth(60)}
        defaultVerticalAlignment={TableCellVerticalAlignment.middle}
        border={TableBorder.all({ color: new Color(0xff00ff00), width: 2 })}
        children={[
          new TableRow({
            children: [
              <SizedBox height={100} />,
              <SizedBox height={20} />,
              <TableCell verticalAlignment={TableCellVerticalAlignment.bottom}><SizedBox height={20} /></TableCell>,
              <TableCell verticalAlignment={TableCellVerticalAlignment.fill}><SizedBox /></TableCell>,
            ],
          }),
          new TableRow({ children: [<SizedBox height={30} />, <SizedBox height={30} />, <SizedBox height={30} />, <SizedBox height={30} />] }),
        ]}
      />
    </Align>,
  );
  await settle();
  // The border is drawn from measured lines held in state, so it appears a render later than the
  // cells.
  await settle();
  const kid = (i: number) => box(cells()[i].firstElementChild!);
  // Centred: (100 - 20) / 2 = 40. The bottom cell starts at 100 - 20 = 80, and the fill cell's
  // empty box takes the whole row height.
  expect(kid(1).top).toBe(40);
  expect(kid(2).top).toBe(80);
  expect(kid(3).height).toBe(100);
  const border = m.host.querySelector('[data-table-border]')!;
  // The last child of the overlay is the outer frame, so it is cut off. Each remaining entry is a
  // wrapper whose first child is the painted line.
  const lines = [...border.children].slice(0, -1).map((c) => c.firstElementChild as HTMLElement).map((l) => box(l));
  // One horizontal line between the rows (centred on y = 100), three vertical ones between the columns.
  expect(lines.filter((l) => l.width === 240).map((l) => l.top)).toEqual([99]);
  expect(lines.filter((l) => l.height === 130).map((l) => l.left)).toEqual([59, 119, 179]);
});

it.each<[string, TextBaseline | null, number[]]>([
  // The small text's baseline comes down to the big one's; the row grows to fit both.
  ['baseline cells share the row\'s alphabetic baseline', TextBaseline.alphabetic, [0, 1]],
  ['without a text baseline, baseline cells lie at the top', null, [0, 0]],
])('%s', async (_, textBaseline, sameTop) => {
  m = mount(
    <Align alignment={Alignment.topLeft}>
      <Table
        defaultColumnWidth={new FixedColumnWidth(80)}
        textBaseline={textBaseline}
        border={TableBorder.all()}
        children={[
          new TableRow({
            children: [
              <TableCell verticalAlignment={TableCellVerticalAlignment.baseline}><Text style={new TextStyle({ fontSize: 40 })}>{'Big'}</Text></TableCell>,
              <TableCell verticalAlignment={TableCellVerticalAlignment.baseline}><Text style={new TextStyle({ fontSize: 12 })}>{'small'}</Text></TableCell>,
              <SizedBox height={10} />,
            ],
          }),
        ]}
      />
    </Align>,
  );
  await settle();
  const [big, small] = [0, 1].map((i) => cells()[i].querySelector<HTMLElement>('.ab-t')!);
  const baseline = (el: HTMLElement) => {
    // The alphabetic baseline of a one-line text: a zero-height inline-block sits on it.
    const probe = document.createElement('span');
    probe.style.cssText = 'display:inline-block;width:0;height:0';
    el.appendChild(probe);
    const y = probe.getBoundingClientRect().bottom;
    // The probe is taken out again so that it can't influence later measurements.
    probe.remove();
    return y;
  };
  expect(box(big).top).toBe(0);
  // Only the second entry of sameTop is read: 1 expects a shared baseline, 0 expects the small
  // text at the top.
  if (sameTop[1] === 1) {
    // The tolerance absorbs subpixel differences between the two font sizes.
    expect(Math.abs(baseline(big) - baseline(small))).toBeLessThan(0.6);
    expect(box(small).top).toBeGreaterThan(10);
  } else {
    expect(box(small).top).toBe(0);
  }
  // Lines are drawn on the row's edges, not on a baseline cell's own bottom.
  const lines = [...m.host.querySelectorAll('[data-table-border] > div')].slice(0, -1);
  // Three columns of 80 are 240 wide, and a single row has no inner horizontal line. A line of
  // that width would mean that a cell's own bottom had been taken for a row boundary.
  expect(lines.filter((l) => box(l.firstElementChild ?? l).width === 240)).toHaveLength(0);
});
