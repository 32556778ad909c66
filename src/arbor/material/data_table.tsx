// DataTable: the Material data table. Columns are as wide as their widest cell (a CSS grid of
// max-content tracks); the heading row is 56 high and data rows 48; cells are padded by half the
// column spacing between columns and by the horizontal margin at the table's ends. A sortable
// column shows an arrow (up when ascending) on the sorted column; tapping its heading asks for the
// opposite direction of the current sort, or ascending for another column. Rows with
// `onSelectChanged` get a check box column and a heading check box that selects all.
import type { CSSProperties, ReactNode } from 'react';
import type { ValueChanged, VoidCallback } from '../foundation/types';
import type { Color } from '../painting/color';
import type { Decoration } from '../painting/decoration';
import { decorationToCss } from '../painting/decoration_css';
import type { TextStyle } from '../painting/text_style';
import {
  UNBOUNDED, extent, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout, type Layout,
} from '../rendering/layout';
import { DefaultTextStyle, Icon, Icons, reactKey, useTextDirection, type Key } from '../widgets';
import { Checkbox } from './checkbox';
import { useTheme } from './theme';
import { WidgetState, type WidgetStateProperty } from './widget_state';

/**
 * `columnIndex` is the position in `columns`, not counting the check box column. `ascending` is
 * the direction asked for: the table keeps no sort state and does not reorder rows, so the caller
 * sorts them and passes the new `sortColumnIndex` and `sortAscending` back.
 */
export type DataColumnSortCallback = (columnIndex: number, ascending: boolean) => void;

/**
 * Settings for one column, read by its heading and by the body cells below it: `numeric` moves
 * both to the end side. Without `onSort` the heading has neither an arrow nor a tap handler.
 */
export class DataColumn {
  readonly label: ReactNode;
  readonly tooltip: string | null;
  readonly numeric: boolean;
  readonly onSort: DataColumnSortCallback | null;
  constructor({ label, tooltip = null, numeric = false, onSort = null }: {
    label: ReactNode; tooltip?: string | null; numeric?: boolean; onSort?: DataColumnSortCallback | null;
  }) {
    this.label = label;
    this.tooltip = tooltip;
    this.numeric = numeric;
    this.onSort = onSort;
  }
}

export class DataCell {
  static readonly empty = new DataCell(null);
  readonly child: ReactNode;
  readonly placeholder: boolean;
  readonly showEditIcon: boolean;
  /**
   * Takes the place of the row's selection toggle for this cell, so a tap here does not also
   * select the row.
   */
  readonly onTap: VoidCallback | null;
  readonly onLongPress: VoidCallback | null;
  readonly onDoubleTap: VoidCallback | null;
  constructor(child: ReactNode, { placeholder = false, showEditIcon = false, onTap = null, onLongPress = null, onDoubleTap = null }: {
    placeholder?: boolean; showEditIcon?: boolean; onTap?: VoidCallback | null; onLongPress?: VoidCallback | null; onDoubleTap?: VoidCallback | null;
  } = {}) {
    this.child = child;
    this.placeholder = placeholder;
    this.showEditIcon = showEditIcon;
    this.onTap = onTap;
    this.onLongPress = onLongPress;
    this.onDoubleTap = onDoubleTap;
  }
}

/**
 * Describes one row; `selected` belongs to the caller, and the table merely reports the wanted
 * value through `onSelectChanged`. A row without that callback cannot be toggled and is not
 * counted by the heading check box.
 */
export class DataRow {
  readonly key: Key | string | null;
  readonly selected: boolean;
  readonly onSelectChanged: ValueChanged<boolean | null> | null;
  readonly onLongPress: VoidCallback | null;
  readonly color: WidgetStateProperty<Color | null> | null;
  readonly cells: readonly DataCell[];
  constructor({ key = null, selected = false, onSelectChanged = null, onLongPress = null, color = null, cells }: {
    key?: Key | string | null; selected?: boolean; onSelectChanged?: ValueChanged<boolean | null> | null; onLongPress?: VoidCallback | null;
    color?: WidgetStateProperty<Color | null> | null; cells: readonly DataCell[];
  }) {
    this.key = key;
    this.selected = selected;
    this.onSelectChanged = onSelectChanged;
    this.onLongPress = onLongPress;
    this.color = color;
    this.cells = cells;
  }

  // A row keyed by its index.
  static byIndex({ index = 0, ...rest }: { index?: number } & ConstructorParameters<typeof DataRow>[0]): DataRow {
    // `key` comes after the spread, so it wins over a key in `rest`: index 3 gives 'row-3'.
    // Indexes must differ within a table, or the cells' React keys collide.
    return new DataRow({ ...rest, key: 'row-' + index });
  }
}

export interface DataTableProps {
  columns: readonly DataColumn[];
  rows: readonly DataRow[];
  sortColumnIndex?: number | null;
  sortAscending?: boolean;
  /**
   * When given, it is called once in place of the rows' own callbacks, and the caller has to
   * update every row.
   */
  onSelectAll?: ValueChanged<boolean | null> | null;
  decoration?: Decoration | null;
  dataRowColor?: WidgetStateProperty<Color | null> | null;
  dataRowMinHeight?: number | null;
  dataRowMaxHeight?: number | null;
  /**
   * Fixes the row height: it takes precedence over both the minimum and the maximum.
   */
  dataRowHeight?: number | null;
  dataTextStyle?: TextStyle | null;
  headingRowColor?: WidgetStateProperty<Color | null> | null;
  headingRowHeight?: number | null;
  headingTextStyle?: TextStyle | null;
  horizontalMargin?: number | null;
  columnSpacing?: number | null;
  showCheckboxColumn?: boolean;
  showBottomBorder?: boolean;
  dividerThickness?: number | null;
  checkboxHorizontalMargin?: number | null;
}

export const kDataTableHeadingRowHeight = 56;
export const kDataTableRowHeight = 48;
export const kDataTableHorizontalMargin = 24;
export const kDataTableColumnSpacing = 56;
const kSortArrowPadding = 2;
const kSortArrowSize = 16;
const kEditIconSize = 18;

/**
 * A hidden arrow keeps its space and is merely transparent, so moving the sort to another column
 * does not change the column widths. Descending is the same icon turned by 180 degrees, which lets
 * the change of direction animate.
 */
function SortArrow({ visible, up }: { visible: boolean; up: boolean }): ReactNode {
  const style: CSSProperties = {
    display: 'inline-flex', opacity: visible ? 1 : 0, transform: up ? 'none' : 'rotate(180deg)',
    transition: 'opacity 150ms, transform 150ms', flex: 'none',
  };
  return (
    <span style={style} data-sort-arrow={visible ? (up ? 'up' : 'down') : 'hidden'}>
      {provide(makeLayout(UNBOUNDED, UNBOUNDED), <Icon icon={Icons.arrow_upward} size={kSortArrowSize} />)}
    </span>
  );
}

/**
 * Selection and sort come in as props and go out as callbacks; the function holds no state of its
 * own. It works out the check box state and the column padding first, then collects heading and
 * body cells in one flat list. Rows have no element of their own, so background, divider and tap
 * handler are repeated on each cell.
 */
export const DataTable = markBox(function DataTable({
  columns, rows, sortColumnIndex = null, sortAscending = true, onSelectAll = null, decoration = null, dataRowColor = null,
  dataRowMinHeight = null, dataRowMaxHeight = null, dataRowHeight = null, dataTextStyle = null, headingRowColor = null,
  headingRowHeight = null, headingTextStyle = null, horizontalMargin = null, columnSpacing = null, showCheckboxColumn = true,
  showBottomBorder = false, dividerThickness = null, checkboxHorizontalMargin = null,
}: DataTableProps): ReactNode {
  const theme = useTheme();
  const layout = useLayout();
  const rtl = useTextDirection() === 'rtl';
  const s = theme.colorScheme;
  const margin = horizontalMargin ?? kDataTableHorizontalMargin;
  const spacing = columnSpacing ?? kDataTableColumnSpacing;
  const headingHeight = headingRowHeight ?? kDataTableHeadingRowHeight;
  // With nothing set, both bounds are 48 and rows have a fixed height. A `dataRowMaxHeight` of 80
  // alone leaves the minimum at 48, so a row can grow with its content up to 80.
  const rowMin = dataRowHeight ?? dataRowMinHeight ?? kDataTableRowHeight;
  const rowMax = dataRowHeight ?? dataRowMaxHeight ?? kDataTableRowHeight;
  const divider = dividerThickness ?? 1;
  const dividerCss = divider + 'px solid ' + theme.dividerColor.toCss();
  const headingStyle = (theme.textTheme.titleSmall ?? null)?.merge(headingTextStyle) ?? headingTextStyle;
  const dataStyle = (theme.textTheme.bodyMedium ?? null)?.merge(dataTextStyle) ?? dataTextStyle;

  // One selectable row is enough to add the column; the other rows then show a box without a
  // handler. With `showCheckboxColumn` false, rows can still be toggled by a tap on a cell.
  const checkboxes = showCheckboxColumn && rows.some((r) => r.onSelectChanged != null);
  const selectable = rows.filter((r) => r.onSelectChanged != null);
  const selectedCount = selectable.filter((r) => r.selected).length;
  // Of three selectable rows, none selected gives false, one gives null and three give true. Zero
  // is tested first so that a table without selectable rows gives false, although 0 also equals
  // the length.
  const allChecked: boolean | null = selectedCount === 0 ? false : selectedCount === selectable.length ? true : null;
  // From a partial selection the heading box selects every row.
  const selectAll = (checked: boolean | null) => {
    const effective = allChecked === null || (checked ?? false);
    // Rows that already have the wanted value are not called. The calls follow one another within
    // one event, so a caller that keeps all selections in one state must update from the latest
    // state, not from the rendered one.
    if (onSelectAll) onSelectAll(effective);
    else for (const r of selectable) if (r.selected !== effective) r.onSelectChanged?.(effective);
  };

  const s0 = startStyle(layout);
  sizeAxis(s0, layout, { axis: 'width', want: 'shrink' });
  sizeAxis(s0, layout, { axis: 'height', want: 'shrink' });
  // Grid tracks count the check box column, so track indexes run one ahead of `columns` indexes
  // when it is shown.
  const trackCount = columns.length + (checkboxes ? 1 : 0);
  Object.assign(s0, {
    display: 'grid', gridTemplateColumns: 'repeat(' + trackCount + ', max-content)', boxSizing: 'border-box',
    ...(decoration ? decorationToCss(decoration) : {}),
  });

  // The cell padding at the start and end of column i (table order, check box column first).
  const paddingOf = (i: number): [number, number] => {
    // With check boxes, two columns and the defaults, the pairs are [24, 12], [12, 28] and [28,
    // 24]; without check boxes they are [24, 28] and [28, 24]. Neighbouring halves add up to the
    // spacing, 28 + 28 = 56.
    const first = i === 0;
    const last = i === trackCount - 1;
    if (checkboxes && i === 0) return [checkboxHorizontalMargin ?? margin, (checkboxHorizontalMargin ?? margin) / 2];
    const start = first ? margin : checkboxes && i === 1 ? (checkboxHorizontalMargin ?? margin) / 2 : spacing / 2;
    return [start, last ? margin : spacing / 2];
  };
  const cellLayout = (height: number): Layout => makeLayout(UNBOUNDED, extent('exact', 0, height));
  // `i` is the track index and `rowIndex` 0 is the heading. Without `minHeight` the cell is
  // exactly `height` high; with it, `height` becomes the upper limit.
  const cell = (key: string, i: number, rowIndex: number, height: number, content: ReactNode, opts: {
    numeric?: boolean; background?: string; bottom?: boolean; onClick?: () => void; data?: Record<string, string>; minHeight?: number;
  } = {}): ReactNode => {
    const [start, end] = paddingOf(i);
    // CSS grid lines count from 1, hence the + 1 on both axes. The inline paddings follow the text
    // direction, so start and end need no swap for right-to-left. With border-box sizing the
    // divider is part of the cell's height.
    const style: CSSProperties = {
      gridRow: rowIndex + 1, gridColumn: i + 1, display: 'flex', alignItems: 'center', boxSizing: 'border-box',
      justifyContent: opts.numeric ? 'flex-end' : 'flex-start', height: opts.minHeight === undefined ? height : undefined,
      minHeight: opts.minHeight, maxHeight: opts.minHeight === undefined ? undefined : height,
      paddingInlineStart: start, paddingInlineEnd: end, borderBottom: opts.bottom ? dividerCss : undefined, background: opts.background,
      cursor: opts.onClick ? 'pointer' : undefined, gap: 0,
    };
    return <div key={key} style={style} onClick={opts.onClick} {...opts.data}>{provide(cellLayout(height), content)}</div>;
  };

  const items: ReactNode[] = [];
  const headingBackground = headingRowColor?.resolve(new Set())?.toCss();
  // An empty table has no line under its heading unless the bottom border is asked for.
  const headingBottom = rows.length > 0 || showBottomBorder;
  if (checkboxes) {
    // The box is tristate just while the selection is partial; otherwise it switches between true
    // and false.
    items.push(cell('h-check', 0, 0, headingHeight, <Checkbox value={allChecked} tristate={allChecked === null} onChanged={selectAll} />,
      { background: headingBackground, bottom: headingBottom, data: { 'data-select-all': '' } }));
  }
  columns.forEach((column, c) => {
    const i = c + (checkboxes ? 1 : 0);
    const sorted = sortColumnIndex === c;
    // An unsorted column's arrow rests pointing up, the direction its first tap will ask for.
    const arrow = column.onSort ? <SortArrow key="arrow" visible={sorted} up={sorted ? sortAscending : true} /> : null;
    const gap = arrow ? <span key="gap" style={{ width: kSortArrowPadding, flex: 'none' }} /> : null;
    const label = <span key="label" style={{ display: 'inline-flex', alignItems: 'center' }}>{column.label}</span>;
    const parts = column.numeric ? [arrow, gap, label] : [label, gap, arrow];
    const onSort = column.onSort;
    // The callback gets `c`, the caller's column index, while `i` places the cell. If column 0 is
    // sorted ascending, tapping it asks for (0, false) and tapping column 1 asks for (1, true).
    items.push(cell('h' + c, i, 0, headingHeight,
      <DefaultTextStyle.merge style={headingStyle ?? undefined}>
        <span style={{ display: 'inline-flex', alignItems: 'center', flexDirection: rtl ? 'row-reverse' : 'row' }} title={column.tooltip ?? undefined}>{parts}</span>
      </DefaultTextStyle.merge>,
      {
        numeric: column.numeric, background: headingBackground, bottom: headingBottom,
        onClick: onSort ? () => onSort(c, sorted ? !sortAscending : true) : undefined, data: { 'data-column': String(c) },
      }));
  });
  rows.forEach((row, r) => {
    const gridRow = r + 1;
    const states = new Set<WidgetState>(row.selected ? [WidgetState.selected] : []);
    // The row's own color comes first, then the table's, then a light primary tint for selected
    // rows. A property that resolves to null falls through to the next choice.
    const color = row.color?.resolve(states) ?? dataRowColor?.resolve(states) ?? (row.selected ? s.primary.withOpacity(0.08) : null);
    const background = color?.toCss();
    // Of three rows, the first two have a divider; the last gets one with `showBottomBorder`.
    const bottom = r < rows.length - 1 || showBottomBorder;
    // Prefix for the React keys of the row's cells. Without a key it is the position, so after a
    // sort any state inside the cells stays with the position instead of following the row.
    const rowKey = String(reactKey(row.key) ?? r);
    const toggle = row.onSelectChanged ? () => row.onSelectChanged?.(!row.selected) : undefined;
    if (checkboxes) {
      // The cell gets no tap handler of its own: a click on the box would bubble up to it and
      // toggle the row a second time.
      items.push(cell(rowKey + ':check', 0, gridRow, rowMax,
        <Checkbox value={row.selected} onChanged={row.onSelectChanged ? (v) => row.onSelectChanged?.(v) : null} />,
        { background, bottom, minHeight: rowMin, data: { 'data-row': String(r) } }));
    }
    columns.forEach((column, c) => {
      const i = c + (checkboxes ? 1 : 0);
      // The loop runs over the columns, so surplus cells in a row are not shown and absent ones
      // are drawn empty, still with the row's background, divider and toggle.
      const dc = row.cells[c] ?? DataCell.empty;
      const content = (
        <DefaultTextStyle.merge style={dataStyle ?? undefined}>
          <span style={{ display: 'inline-flex', alignItems: 'center', opacity: dc.placeholder ? 0.6 : undefined }}>
            {dc.child}
            {dc.showEditIcon && <span style={{ width: 16, flex: 'none' }} />}
            {dc.showEditIcon && provide(makeLayout(UNBOUNDED, UNBOUNDED), <Icon icon={Icons.edit} size={kEditIconSize} />)}
          </span>
        </DefaultTextStyle.merge>
      );
      const onTap = dc.onTap;
      items.push(cell(rowKey + ':' + c, i, gridRow, rowMax, content, {
        numeric: column.numeric, background, bottom, minHeight: rowMin, onClick: onTap ? () => onTap() : toggle,
        data: { 'data-row': String(r), 'data-column': String(c) },
      }));
    });
  });

  return <div style={s0 as CSSProperties} data-arbor="data-table" role="table">{items}</div>;
});
