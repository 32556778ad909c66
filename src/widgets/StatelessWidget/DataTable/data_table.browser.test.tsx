/*
 * Mounts the two data table demos in a browser and checks row order, sorting and checkbox state
 * through the data attributes of the rendered cells. The tests share one mount, which show sets
 * and afterEach clears. The helpers query the page anew on each call, so they must run after show
 * and they see the state left by the last tap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Align, Alignment } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomDataTable } from './node1_base';
import { SortDataTable } from './node2_operation';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

async function show(demo: React.ReactNode) {
  m = mount(<Align alignment={Alignment.topLeft}>{demo}</Align>);
  await settle();
}

/**
 * Data cells carry data-row and heading cells do not, so asking for both attributes leaves the
 * heading out. The other selectors use :not([data-row]) for the opposite.
 */
const cellsOf = (column: number) => [...m!.host.querySelectorAll('[data-row][data-column="' + column + '"]')] as HTMLElement[];
const ids = (column: number) => cellsOf(column).map((c) => c.textContent);
/**
 * Works for SortDataTable only, whose column 0 holds the checkboxes; a cell without one would make
 * the lookup throw.
 */
const rowChecks = () => cellsOf(0).map((c) => c.querySelector('[data-checkbox]')!.getAttribute('data-value'));
const headerCheck = () => m!.host.querySelector('[data-column="0"]:not([data-row]) [data-checkbox]')!;
const click = async (el: Element) => {
  (el as HTMLElement).click();
  await settle();
};
/**
 * The input inside the box takes the tap, so the checkbox's own change handling runs.
 */
const tapBox = (el: Element) => click(el.querySelector('input')!);

describe('CustomDataTable', () => {
  it('shows three titled columns and the four rows in their order, and a tap changes nothing', async () => {
    await show(<CustomDataTable />);
    const headings = [...m!.host.querySelectorAll('[data-column]:not([data-row])')].map((e) => e.textContent);
    expect(headings).toEqual(['id', '名称', '类型']);
    expect(ids(0)).toEqual(['101', '44', '2', '1']);
    expect(ids(1)).toEqual(['DataTable', 'RangeSlider', 'Text', 'Image']);
    await click(m!.host.querySelector('[data-column="0"]:not([data-row])')!);
    await click(cellsOf(1)[0]);
    expect(ids(0)).toEqual(['101', '44', '2', '1']);
    expect(m!.host.querySelector('[data-sort-arrow]')).toBeNull();
    // Heading 56 high, data rows 48.
    expect(cellsOf(0)[0].getBoundingClientRect().height).toBe(48);
    expect((m!.host.querySelector('[data-column="0"]:not([data-row])') as HTMLElement).getBoundingClientRect().height).toBe(56);
  });
});

describe('SortDataTable', () => {
  it('starts sorted descending by id; tapping the id heading toggles ascending and descending, and checks move with their rows', async () => {
    await show(<SortDataTable />);
    const idHeading = () => m!.host.querySelector('[data-column="1"]:not([data-row])')!;
    expect(ids(1)).toEqual(['101', '44', '2', '1']);
    expect(idHeading().querySelector('[data-sort-arrow]')!.getAttribute('data-sort-arrow')).toBe('down');
    // Checks the row at index 1, the bean with id 44.
    await tapBox(cellsOf(0)[1]);
    expect(rowChecks()).toEqual(['false', 'true', 'false', 'false']);

    await click(idHeading());
    expect(ids(1)).toEqual(['1', '2', '44', '101']);
    expect(idHeading().querySelector('[data-sort-arrow]')!.getAttribute('data-sort-arrow')).toBe('up');
    // Ascending order is 1, 2, 44, 101, so the check of bean 44 is now at index 2. Had it stayed
    // at index 1, the state would belong to the position and not to the bean.
    expect(rowChecks()).toEqual(['false', 'false', 'true', 'false']);

    await click(idHeading());
    expect(ids(1)).toEqual(['101', '44', '2', '1']);
    expect(rowChecks()).toEqual(['false', 'true', 'false', 'false']);
  });

  it('the heading box checks all rows; it is checked exactly when every row is', async () => {
    await show(<SortDataTable />);
    expect(headerCheck().getAttribute('data-value')).toBe('false');
    await tapBox(headerCheck());
    expect(rowChecks()).toEqual(['true', 'true', 'true', 'true']);
    expect(headerCheck().getAttribute('data-value')).toBe('true');
    // Three of four rows stay checked, which must clear the heading box; checking the row again
    // brings the count back to four.
    await tapBox(cellsOf(0)[2]);
    expect(rowChecks()).toEqual(['true', 'true', 'false', 'true']);
    expect(headerCheck().getAttribute('data-value')).toBe('false');
    await tapBox(cellsOf(0)[2]);
    expect(headerCheck().getAttribute('data-value')).toBe('true');
    await tapBox(headerCheck());
    expect(rowChecks()).toEqual(['false', 'false', 'false', 'false']);

    // One by one: the heading box checks after the fourth.
    for (let i = 0; i < 4; i++) {
      // Runs before each tap, so it covers zero to three checked rows.
      expect(headerCheck().getAttribute('data-value')).toBe('false');
      await tapBox(cellsOf(0)[i]);
    }
    expect(headerCheck().getAttribute('data-value')).toBe('true');
  });

  it('a name cell shows the edit icon and a tap on it changes nothing', async () => {
    await show(<SortDataTable />);
    const name = cellsOf(2)[0];
    expect(name.textContent).toContain('DataTable');
    expect(name.textContent).toContain('edit');
    // The cell's tap callback is empty, so neither order nor selection may move.
    await click(name);
    expect(ids(1)).toEqual(['101', '44', '2', '1']);
    expect(rowChecks()).toEqual(['false', 'false', 'false', 'false']);
  });
});
