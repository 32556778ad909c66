// Table: rows of cells in columns of given widths, on a CSS grid. Cells get the column's width and
// their row's height to align in; the border is painted over the cells as in the toolkit (inside
// lines centred on the row and column boundaries, the outer sides inside the table's edge), from
// the measured grid lines.
import { isValidElement, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { TextDirection } from '../foundation/types';
import { BorderSide } from '../painting/borders';
import { BorderStyle } from '../painting/enums';
import { BorderRadius } from '../painting/border_radius';
import { Color } from '../painting/color';
import type { Decoration } from '../painting/decoration';
import { decorationToCss } from '../painting/decoration_css';
import {
  BOX_CLASS, UNBOUNDED, extent, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout, type AxisExtent,
} from '../rendering/layout';
import type { Key } from './framework';
import { reactKey } from './framework';
import { useTextDirection } from './directionality';
import type { TextBaseline } from '../painting/text_types';

// ---- column widths ----

export abstract class TableColumnWidth {
  // The CSS track size of the column.
  abstract get track(): string;
  // The fixed width in pixels, when the column has one.
  get fixed(): number | null {
    return null;
  }
  /**
   * A value other than null in one column is enough to make the whole table ask for the full
   * available width.
   */
  get flex(): number | null {
    return null;
  }
}

export class FixedColumnWidth extends TableColumnWidth {
  constructor(readonly value: number) {
    super();
  }
  get track(): string {
    return this.value + 'px';
  }
  override get fixed(): number {
    return this.value;
  }
  override toString(): string {
    return 'FixedColumnWidth(' + this.value.toFixed(1) + ')';
  }
}

// A share of the width left after the other columns.
export class FlexColumnWidth extends TableColumnWidth {
  constructor(readonly value: number = 1) {
    super();
  }
  get track(): string {
    // A plain fr track doesn't shrink below its content's minimum size. The explicit 0 keeps the
    // shares true to their factors: 1 and 3 split 400 pixels into 100 and 300 whatever the cells
    // hold.
    return 'minmax(0,' + this.value + 'fr)';
  }
  override get flex(): number {
    return this.value;
  }
  override toString(): string {
    return 'FlexColumnWidth(' + this.value.toFixed(1) + ')';
  }
}

// A fraction of the table's maximum width.
export class FractionColumnWidth extends TableColumnWidth {
  constructor(readonly value: number) {
    super();
  }
  get track(): string {
    // A CSS percentage resolves against the grid's own width: 0.5 gives 50%, which is 250 pixels
    // in a table 500 wide.
    return this.value * 100 + '%';
  }
  override toString(): string {
    return 'FractionColumnWidth(' + this.value + ')';
  }
}

// As wide as the widest cell of the column.
export class IntrinsicColumnWidth extends TableColumnWidth {
  constructor(readonly options: { flex?: number | null } = {}) {
    super();
  }
  get track(): string {
    return 'max-content';
  }
  override toString(): string {
    return 'IntrinsicColumnWidth(flex: ' + (this.options.flex ?? 'null') + ')';
  }
}

// ---- border ----

export class TableBorder {
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;
  readonly left: BorderSide;
  readonly horizontalInside: BorderSide;
  readonly verticalInside: BorderSide;
  readonly borderRadius: BorderRadius;

  /**
   * Sides left out are BorderSide.none, so a border built without arguments paints no lines.
   */
  constructor({
    top = BorderSide.none, right = BorderSide.none, bottom = BorderSide.none, left = BorderSide.none,
    horizontalInside = BorderSide.none, verticalInside = BorderSide.none, borderRadius = BorderRadius.zero,
  }: {
    top?: BorderSide; right?: BorderSide; bottom?: BorderSide; left?: BorderSide; horizontalInside?: BorderSide; verticalInside?: BorderSide;
    borderRadius?: BorderRadius;
  } = {}) {
    this.top = top;
    this.right = right;
    this.bottom = bottom;
    this.left = left;
    this.horizontalInside = horizontalInside;
    this.verticalInside = verticalInside;
    this.borderRadius = borderRadius;
  }

  // The same side around the table and between all rows and columns.
  static all({ color = new Color(0xff000000), width = 1, style = BorderStyle.solid, borderRadius = BorderRadius.zero }: {
    color?: Color; width?: number; style?: BorderStyle; borderRadius?: BorderRadius;
  } = {}): TableBorder {
    const side = new BorderSide({ color, width, style });
    return new TableBorder({ top: side, right: side, bottom: side, left: side, horizontalInside: side, verticalInside: side, borderRadius });
  }

  static symmetric({ inside = BorderSide.none, outside = BorderSide.none, borderRadius = BorderRadius.zero }: {
    inside?: BorderSide; outside?: BorderSide; borderRadius?: BorderRadius;
  } = {}): TableBorder {
    return new TableBorder({ top: outside, right: outside, bottom: outside, left: outside, horizontalInside: inside, verticalInside: inside, borderRadius });
  }
}

// ---- rows and cells ----

export enum TableCellVerticalAlignment {
  top = 'top', middle = 'middle', bottom = 'bottom', baseline = 'baseline', fill = 'fill', intrinsicHeight = 'intrinsicHeight',
}

export class TableRow {
  readonly key: Key | null;
  readonly decoration: Decoration | null;
  readonly children: readonly ReactNode[];
  constructor({ key = null, decoration = null, children = [] }: { key?: Key | null; decoration?: Decoration | null; children?: readonly ReactNode[] } = {}) {
    this.key = key;
    this.decoration = decoration;
    this.children = children;
  }
}

export interface TableCellProps {
  verticalAlignment?: TableCellVerticalAlignment | null;
  child?: ReactNode;
  children?: ReactNode;
}

// Gives one cell of a Table its own vertical alignment.
export function TableCell({ child, children }: TableCellProps): ReactNode {
  // The alignment isn't applied here. Table reads it from the element's props before this
  // component renders.
  return child ?? children;
}

function cellAlignment(cell: ReactNode, fallback: TableCellVerticalAlignment): TableCellVerticalAlignment {
  // Compares the element type directly, so a TableCell has to be the row's entry itself; inside
  // another component its alignment isn't seen. A null alignment falls back to the table's
  // default.
  if (isValidElement(cell) && cell.type === TableCell) return (cell.props as TableCellProps).verticalAlignment ?? fallback;
  return fallback;
}

/**
 * Stretch makes the cell's content as high as the row. Table handles baseline cells in a branch of
 * its own and doesn't look them up here.
 */
const alignItems: Record<TableCellVerticalAlignment, string> = {
  top: 'start', middle: 'center', bottom: 'end', baseline: 'baseline', fill: 'stretch', intrinsicHeight: 'stretch',
};

// ---- the table ----

export interface TableProps {
  children?: readonly TableRow[];
  columnWidths?: Readonly<Record<number, TableColumnWidth>> | ReadonlyMap<number, TableColumnWidth> | null;
  defaultColumnWidth?: TableColumnWidth;
  textDirection?: TextDirection | null;
  border?: TableBorder | null;
  defaultVerticalAlignment?: TableCellVerticalAlignment;
  // The baseline that baseline-aligned cells of a row share. Without it such cells lie at the top.
  textBaseline?: TextBaseline | null;
}

/**
 * Pixel offsets from the table's inner edge, without duplicates and in ascending order. The first
 * and last entries of each list are therefore the outermost cell edges, which the painting code
 * cuts off.
 */
interface GridLines {
  readonly columns: number[];
  readonly rows: number[];
  readonly width: number;
  readonly height: number;
}

/**
 * Accepts a Map or a plain object keyed by column index. Columns without an entry take the
 * fallback, so a sparse set of widths is fine.
 */
function widthOf(widths: TableProps['columnWidths'], i: number, fallback: TableColumnWidth): TableColumnWidth {
  if (!widths) return fallback;
  if (widths instanceof Map) return widths.get(i) ?? fallback;
  return (widths as Record<number, TableColumnWidth>)[i] ?? fallback;
}

/**
 * The caller's style comes last and supplies the position and thickness. A side with style none
 * yields nothing.
 */
function line(side: BorderSide, style: CSSProperties): ReactNode {
  if (side.style === BorderStyle.none) return null;
  return <div style={{ position: 'absolute', background: side.color.toCss(), pointerEvents: 'none', ...style }} />;
}

export const Table = markBox(function Table({
  children = [], columnWidths = null, defaultColumnWidth = new FlexColumnWidth(1), textDirection = null, border = null,
  defaultVerticalAlignment = TableCellVerticalAlignment.top, textBaseline = null,
}: TableProps): ReactNode {
  const layout = useLayout();
  const ambient = useTextDirection();
  const direction = textDirection ?? (ambient === 'rtl' ? TextDirection.rtl : TextDirection.ltr);
  const rows = children;
  // The longest row sets the number of columns, and shorter rows are padded with empty cells
  // below. A table without rows has 0 columns.
  const columnCount = rows.reduce((n, r) => Math.max(n, r.children.length), 0);
  const widths = Array.from({ length: columnCount }, (_, i) => widthOf(columnWidths, i, defaultColumnWidth));
  // Flex columns divide leftover width, so there has to be some: the table then expands. Otherwise
  // it shrinks to its tracks, so fixed columns of 50, 70 and 30 make it 150 wide.
  const hasFlex = widths.some((w) => w.flex != null);

  const s = startStyle(layout);
  // The width's extent is kept because it limits the cells of columns that have no fixed width.
  // The height's result isn't needed, as rows take their height from their cells.
  const w = sizeAxis(s, layout, { axis: 'width', want: hasFlex ? 'expand' : 'shrink' });
  sizeAxis(s, layout, { axis: 'height', want: 'shrink' });
  s.display = 'grid';
  s.gridTemplateColumns = widths.map((c) => c.track).join(' ');
  s.gridAutoRows = 'auto';
  // Makes the table the offset parent of its cells, so offsetLeft and offsetTop count from it, and
  // also the containing block of the border overlay.
  s.position = 'relative';
  s.boxSizing = 'border-box';
  // In rtl the grid numbers its columns from the right, so gridColumn needs no mirroring further
  // down.
  s.direction = direction === TextDirection.rtl ? 'rtl' : 'ltr';

  const ref = useRef<HTMLDivElement>(null);
  const [lines, setLines] = useState<GridLines | null>(null);
  // Reads the grid lines from the first cell of each row and column.
  useLayoutEffect(() => {
    // The effect has no dependency list and runs after each render, because new rows or cells must
    // be measured and observed too. Its cleanup disconnects the previous observer first.
    const el = ref.current;
    if (!el || !border) return;
    const read = () => {
      const cells = [...el.querySelectorAll<HTMLElement>(':scope > [data-table-cell]')];
      // Neighbouring cells report the same boundary twice, and the set merges them: widths 50, 70
      // and 30 leave 0, 50, 120 and 150.
      const columns = new Set<number>();
      const rowLines = new Set<number>();
      for (const c of cells) {
        columns.add(c.offsetLeft);
        columns.add(c.offsetLeft + c.offsetWidth);
        // A baseline cell is not as high as its row.
        if (c.dataset.tableCell === 'baseline') continue;
        rowLines.add(c.offsetTop);
        rowLines.add(c.offsetTop + c.offsetHeight);
      }
      const next: GridLines = {
        columns: [...columns].sort((a, b) => a - b), rows: [...rowLines].sort((a, b) => a - b), width: el.clientWidth, height: el.clientHeight,
      };
      // Returning the old object for equal measurements lets React stop there. A new object each
      // time would cause a render, then this effect, then another render, without end.
      setLines((old) => (old && JSON.stringify(old) === JSON.stringify(next) ? old : next));
    };
    // Measuring inside the layout effect lets the border's render happen before the browser
    // paints, so the table doesn't flash up without its lines.
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    // Cells are observed as well as the table, since a boundary can move while the outer size
    // stays the same, as when one column grows and another shrinks.
    for (const c of el.children) ro.observe(c);
    return () => ro.disconnect();
  });

  // A fixed column can promise its cells an exact width. For the others the browser settles the
  // track size, so cells are told to fill, with the table's maximum as the upper limit.
  const columnExtent = (c: TableColumnWidth): AxisExtent => (c.fixed != null ? extent('exact', c.fixed, c.fixed) : extent('fill', 0, w.max));
  const cells: ReactNode[] = [];
  rows.forEach((row, r) => {
    // A row's key prefixes the keys of its cells, so cells keep their state when a keyed row
    // moves. Without a key the row's index is used, and state stays with the position.
    const rowKey = reactKey(row.key) ?? r;
    if (row.decoration) {
      // Pushed ahead of the row's cells and placed in the same grid row, so it paints beneath
      // them. Having no data-table-cell attribute, it is ignored by the measuring code.
      cells.push(<div key={'d' + rowKey} style={{ gridRow: r + 1, gridColumn: '1 / -1', ...decorationToCss(row.decoration, { textDirection: direction }) }} />);
    }
    for (let i = 0; i < columnCount; i++) {
      // A missing cell still gets an element, so each row fills all its columns.
      const cell = row.children[i] ?? null;
      const alignment = cellAlignment(cell, defaultVerticalAlignment);
      const fill = alignment === TableCellVerticalAlignment.fill || alignment === TableCellVerticalAlignment.intrinsicHeight;
      // Baseline cells of a row line up their first baselines across the row (the grid's baseline sharing);
      // the row is as high as that needs.
      const baseline = alignment === TableCellVerticalAlignment.baseline;
      // Non-baseline cells stretch to the row's height and align their content inside. A baseline
      // cell instead aligns its own box in the row, and is therefore shorter than the row. Only
      // whether textBaseline is set matters here. The zero minimum width lets a cell be narrower
      // than its content.
      const style: CSSProperties = baseline
        ? { gridRow: r + 1, gridColumn: i + 1, alignSelf: textBaseline != null ? 'baseline' : 'start', alignItems: 'start', justifyItems: 'stretch', minWidth: 0 }
        : { gridRow: r + 1, gridColumn: i + 1, alignItems: alignItems[alignment], justifyItems: 'stretch', minWidth: 0 };
      // The attribute's value tells the measuring code which cells to skip for row lines. Fill
      // cells get a fill height without a limit, because the row's height is unknown until layout;
      // other cells are unbounded vertically.
      cells.push(
        <div key={rowKey + ':' + i} className={BOX_CLASS} style={style} data-table-cell={baseline ? 'baseline' : ''}>
          {provide(makeLayout(columnExtent(widths[i]), fill ? extent('fill', 0, Infinity) : UNBOUNDED), cell)}
        </div>,
      );
    }
  });

  const overlay: ReactNode[] = [];
  // `lines` is null until the first measurement, so the first render has no border. Two boundaries
  // on each axis are the least that enclose a cell.
  if (border && lines && lines.columns.length > 1 && lines.rows.length > 1) {
    // Drops the outer edges, which the frame below draws: 0, 50, 120 and 150 leave 50 and 120.
    const inner = (values: number[]) => values.slice(1, -1);
    inner(lines.rows).forEach((y) => {
      // A side of width 0 is drawn 1 pixel thick; style none is what hides it. Half the thickness
      // is subtracted to centre the line, so a 2 pixel line at 100 starts at 99.
      const bw = border.horizontalInside.width || 1;
      overlay.push(<div key={'h' + y}>{line(border.horizontalInside, { left: 0, right: 0, top: y - bw / 2, height: bw })}</div>);
    });
    inner(lines.columns).forEach((x) => {
      const bw = border.verticalInside.width || 1;
      overlay.push(<div key={'v' + x}>{line(border.verticalInside, { top: 0, bottom: 0, left: x - bw / 2, width: bw })}</div>);
    });
    // Follows the same width rule as the inner lines. The frame is an overlay with border-box
    // sizing, so thick sides grow inwards over the cells and don't change the layout.
    const side = (b: BorderSide) => (b.style === BorderStyle.none ? '0' : (b.width || 1) + 'px solid ' + b.color.toCss());
    overlay.push(
      <div key="outer" style={{
        position: 'absolute', inset: 0, pointerEvents: 'none', boxSizing: 'border-box', borderRadius: border.borderRadius.toCss(),
        borderTop: side(border.top), borderRight: side(border.right), borderBottom: side(border.bottom), borderLeft: side(border.left),
      }} />,
    );
  }

  // The overlay comes after the cells to paint over them. It is absolutely positioned, so it takes
  // no grid track, and it ignores pointer events so that clicks reach the cells.
  return (
    <div ref={ref} style={s as CSSProperties} data-arbor="table">
      {cells}
      {overlay.length > 0 && <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} data-table-border="">{overlay}</div>}
    </div>
  );
});
