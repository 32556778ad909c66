// GridView: a lazily built grid whose rows (columns when horizontal) are built as they scroll in.
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { TextDirection } from '../foundation/types';
import { BOX_CLASS, extent, makeLayout, provide, useMeasuredSize } from '../rendering/layout';
import { useTextDirection } from './directionality';
import {
  LazyRuns, childDelegateConstructors, kDefaultCacheExtent, useBoxScrollView, type BoxScrollViewProps, type ChildBuilderProps,
  type ChildrenDelegateProps,
} from './list_view';
import { ScrollViewFrame } from './single_child_scroll_view';

// The geometry of a grid of equal tiles.
export class SliverGridRegularTileLayout {
  /**
   * A stride is a tile's extent plus the spacing after it, so the spacing is not stored and is
   * recovered as stride less extent. Rows 208 apart with tiles of 200 have a spacing of 8.
   */
  constructor(
    readonly crossAxisCount: number,
    readonly mainAxisStride: number,
    readonly crossAxisStride: number,
    readonly childMainAxisExtent: number,
    readonly childCrossAxisExtent: number,
    readonly reverseCrossAxis: boolean,
  ) {}

  // The main-axis extent of `childCount` tiles, without spacing after the last row.
  computeMaxScrollOffset(childCount: number): number {
    // Without this, zero tiles would give zero rows and a result of minus one spacing.
    if (childCount === 0) return 0;
    // Counts a partly filled row as a whole one: with 4 across, 8 tiles give floor(7 / 4) + 1 = 2
    // rows and 9 give floor(8 / 4) + 1 = 3.
    const rows = Math.floor((childCount - 1) / this.crossAxisCount) + 1;
    const spacing = this.mainAxisStride - this.childMainAxisExtent;
    return this.mainAxisStride * rows - spacing;
  }
}

// Decides the tile layout of a grid from its cross-axis extent.
export abstract class SliverGridDelegate {
  /**
   * The extent passed in is what remains for tiles and the gaps between them, with padding already
   * taken off. The reverse flag is carried through to the layout and changes no sizes.
   */
  abstract getLayout(crossAxisExtent: number, reverseCrossAxis?: boolean): SliverGridRegularTileLayout;
  shouldRelayout(_oldDelegate: SliverGridDelegate): boolean {
    return true;
  }
}

/**
 * Shared by both delegates once the number of tiles across is known. For 800 px, 4 across, main
 * spacing 8, cross spacing 0 and ratio 1, tiles are 200 by 200 with a main stride of 208 and a
 * cross stride of 200.
 */
function regularLayout(crossAxisCount: number, crossAxisExtent: number, mainAxisSpacing: number, crossAxisSpacing: number, childAspectRatio: number, mainAxisExtent: number | null, reverseCrossAxis: boolean): SliverGridRegularTileLayout {
  // There is one gap fewer than there are tiles. If the gaps alone exceed the extent, the tiles
  // shrink to zero instead of going negative.
  const usable = Math.max(0, crossAxisExtent - crossAxisSpacing * (crossAxisCount - 1));
  const childCross = usable / crossAxisCount;
  // A given main extent overrides the aspect ratio, and an explicit 0 counts as given. Otherwise a
  // tile 300 across with ratio 2 is 150 along the scroll axis.
  const childMain = mainAxisExtent ?? childCross / childAspectRatio;
  return new SliverGridRegularTileLayout(crossAxisCount, childMain + mainAxisSpacing, childCross + crossAxisSpacing, childMain, childCross, reverseCrossAxis);
}

export interface FixedCrossAxisCountOptions {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  childAspectRatio?: number;
  /**
   * Null or absent leaves the tile's main extent to childAspectRatio.
   */
  mainAxisExtent?: number | null;
}

// `crossAxisCount` tiles across, each `childAspectRatio` times as wide as tall.
export class SliverGridDelegateWithFixedCrossAxisCount extends SliverGridDelegate {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly childAspectRatio: number;
  readonly mainAxisExtent: number | null;

  constructor({ crossAxisCount, mainAxisSpacing = 0, crossAxisSpacing = 0, childAspectRatio = 1, mainAxisExtent = null }: FixedCrossAxisCountOptions) {
    super();
    // Written as a negated comparison so that NaN throws too; the count is later a divisor.
    if (!(crossAxisCount > 0)) throw new RangeError('crossAxisCount must be greater than 0.');
    if (!(childAspectRatio > 0)) throw new RangeError('childAspectRatio must be greater than 0.');
    this.crossAxisCount = crossAxisCount;
    this.mainAxisSpacing = mainAxisSpacing;
    this.crossAxisSpacing = crossAxisSpacing;
    this.childAspectRatio = childAspectRatio;
    this.mainAxisExtent = mainAxisExtent;
  }

  getLayout(crossAxisExtent: number, reverseCrossAxis = false): SliverGridRegularTileLayout {
    return regularLayout(this.crossAxisCount, crossAxisExtent, this.mainAxisSpacing, this.crossAxisSpacing, this.childAspectRatio, this.mainAxisExtent, reverseCrossAxis);
  }
}

export interface MaxCrossAxisExtentOptions {
  maxCrossAxisExtent: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  childAspectRatio?: number;
  mainAxisExtent?: number | null;
}

// As many tiles across as fit with each at most `maxCrossAxisExtent` wide.
export class SliverGridDelegateWithMaxCrossAxisExtent extends SliverGridDelegate {
  readonly maxCrossAxisExtent: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly childAspectRatio: number;
  readonly mainAxisExtent: number | null;

  constructor({ maxCrossAxisExtent, mainAxisSpacing = 0, crossAxisSpacing = 0, childAspectRatio = 1, mainAxisExtent = null }: MaxCrossAxisExtentOptions) {
    super();
    if (!(maxCrossAxisExtent > 0)) throw new RangeError('maxCrossAxisExtent must be greater than 0.');
    this.maxCrossAxisExtent = maxCrossAxisExtent;
    this.mainAxisSpacing = mainAxisSpacing;
    this.crossAxisSpacing = crossAxisSpacing;
    this.childAspectRatio = childAspectRatio;
    this.mainAxisExtent = mainAxisExtent;
  }

  getLayout(crossAxisExtent: number, reverseCrossAxis = false): SliverGridRegularTileLayout {
    // Rounding up makes tiles narrower to fill the line: 800 px with a maximum of 150 and no
    // spacing is 5.33, hence 6 tiles of 133.3. At least one column is kept because an extent of 0
    // would otherwise give a count of 0, by which the tile width is divided.
    const count = Math.max(1, Math.ceil(crossAxisExtent / (this.maxCrossAxisExtent + this.crossAxisSpacing)));
    return regularLayout(count, crossAxisExtent, this.mainAxisSpacing, this.crossAxisSpacing, this.childAspectRatio, this.mainAxisExtent, reverseCrossAxis);
  }
}

export interface GridViewCommonProps extends BoxScrollViewProps {
  gridDelegate: SliverGridDelegate;
}

/**
 * Treats the grid as a list of equally long runs, a run being one row, or one column when
 * scrolling horizontally. The measured cross extent yields the tile layout, the layout yields run
 * count and stride, and LazyRuns calls renderRun for the runs it wants built.
 */
function GridViewImpl({ gridDelegate, childrenDelegate: delegate, ...props }: GridViewCommonProps & ChildrenDelegateProps): ReactNode {
  const view = useBoxScrollView(props);
  const { surface, context, vertical } = view;
  const rtl = useTextDirection() === TextDirection.rtl;
  const viewportSize = useMeasuredSize(surface.viewportElement, { box: 'client', nextFrame: true });
  // Until the viewport has been measured, the hint from the scroll view stands in for the cross
  // extent. Padding wider than the viewport gives 0, and then no runs are rendered.
  const crossExtent = viewportSize ? Math.max(0, (vertical ? viewportSize.width : viewportSize.height) - view.crossPadding) : view.crossExtentHint;

  // The delegate is compared by identity, so a caller that creates one inline causes a new layout
  // on every render. Text direction mirrors only vertical grids, whose cross axis is horizontal.
  const grid = useMemo(() => gridDelegate.getLayout(crossExtent, vertical && rtl), [gridDelegate, crossExtent, vertical, rtl]);
  const childCount = delegate.estimatedChildCount;
  const perRun = grid.crossAxisCount;
  // A null count means the length is unknown and is passed on as null. Otherwise a partial run
  // counts in full: 7 tiles at 3 per run are 3 runs.
  const runCount = childCount === null ? null : Math.ceil(childCount / perRun);
  const spacing = grid.mainAxisStride - grid.childMainAxisExtent;
  // The layout speaks of main and cross axes, while styles need width and height, so the two swap
  // with the scroll direction.
  const tileW = vertical ? grid.childCrossAxisExtent : grid.childMainAxisExtent;
  const tileH = vertical ? grid.childMainAxisExtent : grid.childCrossAxisExtent;
  // Hands each child the exact tile size in both directions, matching the width and height set on
  // the div around it.
  const tileLayout = makeLayout(extent('exact', tileW, tileW), extent('exact', tileH, tileH), 'grid');
  const crossSpacing = grid.crossAxisStride - grid.childCrossAxisExtent;
  // Lays out the tiles inside one run, across the scroll direction. The gap therefore holds the
  // cross spacing only; the main spacing is part of the run's stride.
  const rowStyle: CSSProperties = {
    display: 'flex',
    flexDirection: vertical ? (grid.reverseCrossAxis ? 'row-reverse' : 'row') : 'column',
    // A run is a tile and the spacing after it in scroll order; reversed, the spacing lies before the tile.
    alignItems: view.surface.reversed ? 'flex-end' : 'flex-start',
    gap: crossSpacing,
  };

  // Builds the tiles of one run from consecutive indices: run 2 with 3 per run covers 6, 7 and 8.
  const renderRun = (run: number): ReactNode | null => {
    const tiles: ReactNode[] = [];
    for (let k = 0; k < perRun; k++) {
      const index = run * perRun + k;
      const child = delegate.build(context, index);
      // A null child marks the end of the data, so the final run may be short. With 7 tiles at 3
      // per run, run 2 holds tile 6 alone.
      if (child === null) break;
      // The key comes from the delegate, not from the position in the run. Flex none keeps a tile
      // from being shrunk or stretched by the row.
      tiles.push(
        <div key={delegate.keyOf(index)} className={BOX_CLASS} style={{ width: tileW, height: tileH, flex: 'none' }} data-tile={index}>
          {provide(tileLayout, child)}
        </div>,
      );
    }
    // An empty run is reported as null instead of an empty row, which matters when the count is
    // unknown and a run past the end is asked for.
    if (tiles.length === 0) return null;
    return <div style={rowStyle}>{tiles}</div>;
  };

  // With an unknown count, -1 matches no run, so no run gets the shortened style.
  const lastRun = runCount === null ? -1 : runCount - 1;
  // Runs are placed one full stride apart, spacing included. The last run has no spacing after it,
  // so the trim removes it from the total and runStyle sets that run to the bare tile extent, in
  // line with computeMaxScrollOffset.
  return (
    <ScrollViewFrame surface={surface} box={view.box} contentStyle={view.contentStyle} clipBehavior={props.clipBehavior}>
      {crossExtent > 0 && (
        <LazyRuns
          surface={surface}
          count={runCount}
          fixedExtent={grid.mainAxisStride}
          trailingTrim={spacing}
          cacheExtent={props.cacheExtent ?? kDefaultCacheExtent}
          paddingStart={view.paddingStart}
          paddingEnd={view.paddingEnd}
          initialViewport={view.initialViewport}
          renderRun={renderRun}
          runLayout={makeLayout(extent('exact', 0, Infinity), extent('exact', 0, Infinity))}
          runStyle={(i) => (i === lastRun ? (vertical ? { height: grid.childMainAxisExtent } : { width: grid.childMainAxisExtent }) : undefined)}
        />
      )}
    </ScrollViewFrame>
  );
}

export type GridViewProps = GridViewCommonProps & { children?: ReactNode };
export type GridViewBuilderProps = GridViewCommonProps & ChildBuilderProps;
export type GridViewCustomProps = GridViewCommonProps & ChildrenDelegateProps;

/**
 * The delegate's options are taken as plain props here, which is why this type has no
 * gridDelegate; the component builds one from them.
 */
export interface GridViewCountProps extends BoxScrollViewProps, FixedCrossAxisCountOptions {
  children?: ReactNode;
}

export interface GridViewExtentProps extends BoxScrollViewProps, MaxCrossAxisExtentOptions {
  children?: ReactNode;
}

/**
 * Supplies the plain component together with builder and custom. Object.assign below adds count
 * and extent to this same object, and both of those render through it.
 */
const GridViewConstructors = childDelegateConstructors(GridViewImpl);

// A scrolling grid of `children` laid out by `gridDelegate`. The toolkit's constructors are components
// attached to it: <GridView.count crossAxisCount={3}>…</GridView.count>, GridView.extent, GridView.builder, GridView.custom.
export const GridView = Object.assign(GridViewConstructors, {
  count: function GridViewCount({ crossAxisCount, mainAxisSpacing, crossAxisSpacing, childAspectRatio, mainAxisExtent, children, ...props }: GridViewCountProps): ReactNode {
    // Memoized on the single option values, so a re-render with equal numbers keeps the same
    // delegate and the layout memo in GridViewImpl stays valid. Options left undefined pick up the
    // defaults in the delegate's constructor.
    const gridDelegate = useMemo(
      () => new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount, mainAxisSpacing, crossAxisSpacing, childAspectRatio, mainAxisExtent }),
      [crossAxisCount, mainAxisSpacing, crossAxisSpacing, childAspectRatio, mainAxisExtent],
    );
    return <GridViewConstructors {...props} gridDelegate={gridDelegate}>{children}</GridViewConstructors>;
  },
  extent: function GridViewExtent({ maxCrossAxisExtent, mainAxisSpacing, crossAxisSpacing, childAspectRatio, mainAxisExtent, children, ...props }: GridViewExtentProps): ReactNode {
    // Every option the delegate reads has to be in the dependency list, or a change to it would
    // leave the old column layout in place.
    const gridDelegate = useMemo(
      () => new SliverGridDelegateWithMaxCrossAxisExtent({ maxCrossAxisExtent, mainAxisSpacing, crossAxisSpacing, childAspectRatio, mainAxisExtent }),
      [maxCrossAxisExtent, mainAxisSpacing, crossAxisSpacing, childAspectRatio, mainAxisExtent],
    );
    return <GridViewConstructors {...props} gridDelegate={gridDelegate}>{children}</GridViewConstructors>;
  },
});
