/*
 * Drives the data table through a small stateful fixture that owns the selection and the sort
 * order and passes both back as props. The tests mount the fixture, let it settle, click elements
 * and read the outcome from data attributes and computed styles. Clicks are awaited because a new
 * state reaches the DOM with a later render.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useState, type ReactNode } from 'react';
import { Align } from '../widgets/basic';
import { Text } from '../widgets/text';
import { Alignment } from '../painting/alignment';
import { mount, settle, type Mounted } from '../widgets/testing';
import { DataCell, DataColumn, DataRow, DataTable } from './data_table';

let m: Mounted | null = null;
// Runs after a failed test too, so no mounted table is left for the next test; `m` is still null
// if mounting threw.
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Lives as long as the module, so a test that compares the whole list has to empty it first.
 */
const sorts: Array<[number, boolean]> = [];

// Three selectable rows, two sortable columns (the second numeric).
function Fixture({ onSelectAll = false }: { onSelectAll?: boolean }): ReactNode {
  const [selected, setSelected] = useState([false, false, false]);
  const [sort, setSort] = useState<{ index: number; ascending: boolean }>({ index: 0, ascending: true });
  const onSort = (index: number, ascending: boolean) => {
    sorts.push([index, ascending]);
    setSort({ index, ascending });
  };
  return (
    <DataTable
      sortColumnIndex={sort.index}
      sortAscending={sort.ascending}
      onSelectAll={onSelectAll ? (v) => setSelected((all) => all.map(() => v === true)) : null}
      columns={[new DataColumn({ label: <Text>{'name'}</Text>, onSort }), new DataColumn({ label: <Text>{'size'}</Text>, numeric: true, onSort })]}
      rows={['a', 'b', 'c'].map((name, i) => new DataRow({
        selected: selected[i],
        // The updater form matters: without `onSelectAll`, one click on the heading box calls
        // several rows' callbacks in a row, and each must build on the result of the one before.
        onSelectChanged: (v) => setSelected((all) => all.map((s, j) => (j === i ? v === true : s))),
        cells: [new DataCell(<Text>{name}</Text>), new DataCell(<Text>{String(i * 10)}</Text>)],
      }))}
    />
  );
}

/**
 * Values are attribute strings in row order. The heading box is left out because its cell has no
 * `data-row`.
 */
const checks = () => [...m!.host.querySelectorAll('[data-row] [data-checkbox]')].map((c) => c.getAttribute('data-value'));
const header = () => m!.host.querySelector('[data-select-all] [data-checkbox]')!;
const click = async (el: Element) => {
  (el as HTMLElement).click();
  await settle();
};

describe('DataTable', () => {
  // Both runs expect the same states, though one goes through a single `onSelectAll` call and the
  // other through the rows' own callbacks.
  it.each([[false], [true]])('selects rows by their check box or a tap on the row; the heading box selects all (onSelectAll given: %s)', async (withSelectAll) => {
    m = mount(<Align alignment={Alignment.topLeft}><Fixture onSelectAll={withSelectAll} /></Align>);
    await settle();
    expect(checks()).toEqual(['false', 'false', 'false']);
    expect(header().getAttribute('data-value')).toBe('false');
    await click(m.host.querySelector('[data-row="1"] input')!);
    expect(checks()).toEqual(['false', 'true', 'false']);
    // Some but not all: the heading box is indeterminate.
    expect(header().getAttribute('data-value')).toBe('null');
    // This cell has no `onTap` of its own, so the tap falls to the row's toggle.
    await click(m.host.querySelector('[data-row="2"][data-column="0"]')!);
    expect(checks()).toEqual(['false', 'true', 'true']);
    // From a partial selection the heading box selects all, then clears all.
    await click(header().querySelector('input')!);
    expect(checks()).toEqual(['true', 'true', 'true']);
    expect(header().getAttribute('data-value')).toBe('true');
    await click(header().querySelector('input')!);
    expect(checks()).toEqual(['false', 'false', 'false']);
    await click(header().querySelector('input')!);
    expect(checks()).toEqual(['true', 'true', 'true']);
    // A selected row is tinted.
    expect(getComputedStyle(m.host.querySelector('[data-row="0"][data-column="0"]')!).backgroundColor).not.toBe('rgba(0, 0, 0, 0)');
  });

  it('a heading tap sorts: the sorted column toggles, another column starts ascending; the arrow follows', async () => {
    sorts.length = 0;
    m = mount(<Align alignment={Alignment.topLeft}><Fixture /></Align>);
    await settle();
    // Body cells carry `data-column` as well, hence the exclusion of `data-row`.
    const heading = (c: number) => m!.host.querySelector('[data-column="' + c + '"]:not([data-row])')!;
    const arrow = (c: number) => heading(c).querySelector('[data-sort-arrow]')!.getAttribute('data-sort-arrow');
    expect([arrow(0), arrow(1)]).toEqual(['up', 'hidden']);
    await click(heading(0));
    await click(heading(0));
    await click(heading(1));
    // Column 0 starts ascending, so its taps ask for false, then true; column 1 was not sorted and
    // asks for true.
    expect(sorts).toEqual([[0, false], [0, true], [1, true]]);
    expect([arrow(0), arrow(1)]).toEqual(['hidden', 'up']);
    // A numeric column puts its arrow before the label and its cells at the end.
    expect(heading(1).textContent!.indexOf('size')).toBeGreaterThan(0);
    const cell = m!.host.querySelector('[data-row="0"][data-column="1"]') as HTMLElement;
    expect(getComputedStyle(cell).justifyContent).toBe('flex-end');
  });
});
