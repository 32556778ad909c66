// The box slivers on the sliver protocol (viewport.tsx): lists, grids, one box, padding, opacity,
// ignoring pointers, filling the viewport or what is left of it, and a builder of constraints.
// Lazy slivers build the children that meet the visible area plus the cache extent; children whose
// state asks to be kept alive (keep_alive.tsx) stay built, hidden, until the list goes.
import {
  startTransition, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode,
} from 'react';
import { TextDirection } from '../foundation/types';
import type { EdgeInsets, EdgeInsetsGeometry } from '../painting/edge_insets';
import {
  BOX_CLASS, UNBOUNDED, extent, makeLayout, provide, useMeasuredSize, type AxisExtent, type Layout,
} from '../rendering/layout';
import {
  SliverConstraints, SliverGeometry, calculateCacheOffset, calculatePaintOffset,
} from '../rendering/sliver';
import { useBuildContext } from './build_context';
import { useTextDirection } from './directionality';
import { KeepAliveScope, KeepAliveSet } from './keep_alive';
import { commitInScrollEvent, inNativeScroll } from './scrollable';
import type { BuildContext } from './framework';
import {
  SliverChildBuilderDelegate, SliverChildListDelegate, type NullableIndexedWidgetBuilder, type SliverChildDelegate,
} from './list_view';
import {
  SliverGridDelegateWithFixedCrossAxisCount, SliverGridDelegateWithMaxCrossAxisExtent, type SliverGridDelegate, type SliverGridRegularTileLayout,
} from './grid_view';
import {
  BoxSlots, RenderProxySliver, RenderSliver, SliverChildren, useRenderSliver, useSliverCrossExtent, useViewportInfo,
  type SliverParent,
} from './viewport';

const kEstimatedExtent = 50;
const kEpsilon = 1e-6;

// The part of the cache region [start, end) (scroll offsets of the sliver) near the view: what shows and the
// nearer half of the cache on either side.
function nearRegion(c: SliverConstraints, start: number, end: number): [number, number] {
  const shownEnd = c.scrollOffset + c.remainingPaintExtent;
  return [c.scrollOffset - Math.max(0, c.scrollOffset - start) / 2, shownEnd + Math.max(0, end - shownEnd) / 2];
}

function boxLayout(vertical: boolean, cross: number, main: AxisExtent): Layout {
  const c = extent('exact', cross, cross);
  return vertical ? makeLayout(c, main, 'grid') : makeLayout(main, c, 'grid');
}

const exact = (v: number): AxisExtent => extent('exact', v, v);

function boxStyle(vertical: boolean, cross: number | null, main: number | null): CSSProperties {
  const s: CSSProperties = { position: 'absolute', left: 0, top: 0 };
  if (vertical) {
    if (cross !== null) s.width = cross;
    if (main !== null) s.height = main;
  } else {
    if (cross !== null) s.height = cross;
    if (main !== null) s.width = main;
  }
  return s;
}

// ---- lists and grids ----

interface Range { readonly first: number; readonly last: number }

export class RenderSliverMultiBoxAdaptor extends RenderSliver {
  readonly boxes = new BoxSlots(this);
  // Measured main-axis extents by index, remembered after a child goes.
  readonly extents = new Map<number, number>();
  count: number | null = null;
  // Where a builder without a count first returned null.
  endIndex: number | null = null;
  fixed: number | null = null;
  grid: SliverGridRegularTileLayout | null = null;
  // SliverFillViewport: items a fraction of the viewport, the first and last centred.
  fillFraction: number | null = null;
  padEnds = false;
  built: Range = { first: 0, last: -1 };
  // Asks React to build `r`: `urgent` when children near the view (`near`, the part of `r` by the view) are not
  // built yet; otherwise the build may wait behind input and frames (in a transition; in a scroll by the browser,
  // the far part of the cache region once the scroll rests).
  requestRange: ((r: Range, urgent: boolean, near: Range | null) => void) | null = null;
  private requested: Range | null = null;
  private requestedUrgent = false;
  // Released while out of range: let it go.
  readonly keepers = new KeepAliveSet((index) => {
    if (index < this.built.first || index > this.built.last) this.requestRange?.({ ...this.built }, false, null);
  });
  private anchorIndex = 0;
  private anchorOffset = 0;
  // Whether the anchor was placed before any child was measured.
  private guessed = false;
  private pad = 0;
  private stride = 0;
  private readonly offsets = new Map<number, number>();
  // The children that are laid out and shown (the rest of the built ones are kept alive, hidden).
  laidOut: Range = { first: 0, last: -1 };

  get kept(): number[] {
    return this.keepers.indices;
  }

  private estimate(): number {
    let sum = 0;
    let n = 0;
    for (const e of this.extents.values()) {
      sum += e;
      n++;
    }
    return n > 0 ? sum / n : kEstimatedExtent;
  }

  private extentAt(i: number, average: number): number {
    return this.fixed ?? this.extents.get(i) ?? average;
  }

  private childCount(): number | null {
    return this.count ?? this.endIndex;
  }

  performLayout(c: SliverConstraints): SliverGeometry {
    const vertical = this.vertical;
    for (const [i, slot] of this.boxes.slots) {
      if (i < this.built.first || i > this.built.last) continue;
      const e = slot.extent(vertical);
      if (slot.element?.style.display !== 'none') this.extents.set(i, e);
    }
    const count = this.childCount();
    this.offsets.clear();
    if (count === 0) {
      this.want({ first: 0, last: -1 });
      this.laidOut = { first: 0, last: -1 };
      return SliverGeometry.zero;
    }
    if (this.fillFraction !== null) {
      this.fixed = c.viewportMainAxisExtent * this.fillFraction;
      this.pad = this.padEnds ? Math.max(0, (c.viewportMainAxisExtent - this.fixed) / 2) : 0;
    } else {
      this.pad = 0;
    }
    if (this.grid || this.fixed !== null) return this.layoutFixed(c, count);
    return this.layoutVariable(c, count);
  }

  private layoutFixed(c: SliverConstraints, count: number | null): SliverGeometry {
    const grid = this.grid;
    const perRow = grid ? grid.crossAxisCount : 1;
    const stride = grid ? grid.mainAxisStride : this.fixed!;
    this.stride = stride;
    const pad = this.pad;
    const start = Math.max(0, c.scrollOffset + c.cacheOrigin - pad);
    const end = c.scrollOffset + c.cacheOrigin + c.remainingCacheExtent - pad;
    const rows = count === null ? Infinity : Math.ceil(count / perRow);
    const firstRow = stride > 0 ? Math.min(Math.floor(start / stride), Math.max(0, rows - 1)) : 0;
    let lastRow = stride > 0 ? Math.max(firstRow, Math.ceil(end / stride) - 1) : rows - 1;
    lastRow = Math.min(lastRow, rows - 1);
    const first = firstRow * perRow;
    const last = count === null ? (lastRow + 1) * perRow - 1 : Math.min(count - 1, (lastRow + 1) * perRow - 1);
    let content: number;
    if (count === null) content = (lastRow + 2) * stride;
    else if (grid) content = grid.computeMaxScrollOffset(count);
    else content = count * stride;
    const scrollExtent = content + 2 * pad;
    this.laidOut = { first, last };
    const [nearStart, nearEnd] = nearRegion(c, start, end);
    const nearFirstRow = stride > 0 ? Math.max(firstRow, Math.floor(nearStart / stride)) : firstRow;
    const nearLastRow = stride > 0 ? Math.min(lastRow, Math.ceil(nearEnd / stride) - 1) : lastRow;
    this.want({ first, last }, { first: nearFirstRow * perRow, last: Math.min(last, (nearLastRow + 1) * perRow - 1) });
    const paintExtent = calculatePaintOffset(c, 0, scrollExtent);
    return new SliverGeometry({
      scrollExtent, paintExtent, maxPaintExtent: scrollExtent, cacheExtent: calculateCacheOffset(c, 0, scrollExtent),
      hasVisualOverflow: scrollExtent > c.scrollOffset + c.remainingPaintExtent || c.scrollOffset > 0,
    });
  }

  // The extent of all children: measured ones as they are, the others at the average.
  private estimatedTotal(count: number, average: number): number {
    let total = 0;
    let known = 0;
    for (const [i, e] of this.extents) {
      if (i < count) {
        total += e;
        known++;
      }
    }
    return total + (count - known) * average;
  }

  private layoutVariable(c: SliverConstraints, count: number | null): SliverGeometry {
    const average = this.estimate();
    const start = Math.max(0, c.scrollOffset + c.cacheOrigin);
    const end = c.scrollOffset + c.cacheOrigin + c.remainingCacheExtent;
    if (c.remainingCacheExtent <= 0) {
      // Wholly outside the cache region: nothing is built.
      this.laidOut = { first: 0, last: -1 };
      this.want({ first: 0, last: -1 });
      const scrollExtent = count !== null ? this.estimatedTotal(count, average) : average;
      return new SliverGeometry({ scrollExtent, maxPaintExtent: scrollExtent });
    }
    if (this.guessed && this.extents.size > 0) {
      // The first child was placed by the default guess; with its extent measured, the children before it are
      // estimated again from the top.
      this.guessed = false;
      this.anchorIndex = 0;
      this.anchorOffset = 0;
    }
    let i = this.anchorIndex;
    let off = this.anchorOffset;
    if (count !== null && i > count - 1) {
      i = 0;
      off = 0;
    }
    while (i > 0 && off > start) {
      i--;
      off -= this.extentAt(i, average);
    }
    while ((count === null || i < count - 1) && off + this.extentAt(i, average) <= start) {
      off += this.extentAt(i, average);
      i++;
    }
    if ((i === 0 && Math.abs(off) > kEpsilon) || off < -kEpsilon) {
      // The estimates above the first child were wrong: shift the scroll offset by the difference.
      const correction = i === 0 ? -off : -off + i * average;
      this.anchorIndex = i;
      this.anchorOffset = i === 0 ? 0 : i * average;
      return new SliverGeometry({ scrollOffsetCorrection: correction });
    }
    this.anchorIndex = i;
    this.anchorOffset = off;
    let j = i;
    let o = off;
    // Nothing measured yet: build one child first and estimate the others from it.
    const limit = this.extents.size === 0 ? i + 1 : Infinity;
    this.guessed = this.extents.size === 0;
    while ((count === null || j < count) && (o < end || j === i) && j < limit) {
      this.offsets.set(j, o);
      o += this.extentAt(j, average);
      j++;
    }
    const last = j - 1;
    this.laidOut = { first: i, last };
    // The children near the view: missing ones are built at once; the rest of the cache region may wait.
    const [nearStart, nearEnd] = nearRegion(c, start, end);
    let nearFirst = last + 1;
    let nearLast = i - 1;
    for (let k = i; k <= last; k++) {
      const from = this.offsets.get(k)!;
      if (from >= nearEnd) break;
      if (from + this.extentAt(k, average) > nearStart) {
        nearFirst = Math.min(nearFirst, k);
        nearLast = k;
      }
    }
    this.want({ first: i, last }, { first: nearFirst, last: nearLast });
    const reachedEnd = count !== null && last >= count - 1;
    let scrollExtent = reachedEnd ? o : count !== null ? o + (count - 1 - last) * average : o + average;
    // A guess keeps the offset the list was opened at: it reaches at least to the end of the view.
    if (this.guessed) scrollExtent = Math.max(scrollExtent, c.scrollOffset + c.remainingPaintExtent);
    const paintExtent = calculatePaintOffset(c, off, o);
    return new SliverGeometry({
      scrollExtent, paintExtent, maxPaintExtent: scrollExtent, cacheExtent: calculateCacheOffset(c, off, o),
      hasVisualOverflow: o > c.scrollOffset + c.remainingPaintExtent || c.scrollOffset > 0,
    });
  }

  // `near`: the part of `r` near the view (empty when first > last); without it the request is urgent.
  private want(r: Range, near?: Range): void {
    const built = this.built;
    const urgent = !near || (near.first <= near.last && (near.first < built.first || near.last > built.last));
    const req = this.requested;
    if (req && req.first === r.first && req.last === r.last && (this.requestedUrgent || !urgent)) return;
    if (!req && built.first === r.first && built.last === r.last) return;
    this.requested = r;
    this.requestedUrgent = urgent;
    this.requestRange?.(r, urgent, near ?? null);
  }

  // React built `r`: requests are compared with it from now on.
  commitBuilt(r: Range): void {
    this.built = r;
    if (this.requested && this.requested.first === r.first && this.requested.last === r.last) {
      this.requested = null;
      this.requestedUrgent = false;
    } else {
      // Built only part of what was asked (the near part, in a scroll event): children that come near later
      // are asked for again.
      this.requestedUrgent = false;
    }
  }

  offsetOf(i: number): number | null {
    if (this.grid || this.fixed !== null) {
      const perRow = this.grid ? this.grid.crossAxisCount : 1;
      return this.pad + Math.floor(i / perRow) * this.stride;
    }
    const known = this.offsets.get(i);
    if (known !== undefined) return known;
    return null;
  }

  crossOf(i: number): number {
    const grid = this.grid;
    if (!grid) return 0;
    const col = i % grid.crossAxisCount;
    const cross = this.constraints?.crossAxisExtent ?? 0;
    return grid.reverseCrossAxis ? cross - col * grid.crossAxisStride - grid.childCrossAxisExtent : col * grid.crossAxisStride;
  }

  override paint(): void {
    const c = this.constraints;
    if (!c) return;
    const vertical = this.vertical;
    for (const [i, slot] of this.boxes.slots) {
      const off = this.offsetOf(i);
      if (off === null) continue;
      slot.place(vertical, off, this.crossOf(i));
    }
  }

  override paintShift(): number {
    return -(this.constraints?.scrollOffset ?? 0);
  }
}

interface MultiBoxProps {
  delegate: SliverChildDelegate;
  kind: string;
  itemExtent?: number | null;
  grid?: SliverGridRegularTileLayout | null;
  fillFraction?: number | null;
  padEnds?: boolean;
}


function MultiBoxSliver({ delegate, kind, itemExtent = null, grid = null, fillFraction = null, padEnds = false }: MultiBoxProps): ReactNode {
  const context = useBuildContext();
  const { render, ref, style } = useRenderSliver(() => new RenderSliverMultiBoxAdaptor());
  const info = useViewportInfo();
  const vertical = info.vertical;
  const cross = useSliverCrossExtent();
  const [range, setRange] = useState<Range>({ first: 0, last: -1 });
  // Stops waiting for the scroll to rest with a far build.
  const stopResting = useRef<(() => void) | null>(null);
  useLayoutEffect(() => () => stopResting.current?.(), []);
  render.requestRange = (r, urgent, near) => {
    stopResting.current?.();
    stopResting.current = null;
    if (!inNativeScroll()) {
      if (urgent) setRange(r);
      else startTransition(() => setRange(r));
      return;
    }
    // In the browser's scroll event: children missing near the view are built before the frame paints the new
    // offset; the rest of the cache region waits until the scroll rests (a commit between the scroll's frames
    // ends a touch fling in Chromium).
    if (urgent) {
      // Only as far as the near part (and the children still built within the range): one commit in the event
      // stays short, and the far part follows at rest.
      const built = render.built;
      const now = near && near.first <= near.last
        ? { first: Math.min(near.first, Math.max(built.first, r.first)), last: Math.max(near.last, Math.min(built.last, r.last)) }
        : r;
      commitInScrollEvent(() => setRange(now));
      if (now.first === r.first && now.last === r.last) return;
    }
    const notifier = info.host.position.isScrollingNotifier;
    if (!notifier.value) {
      startTransition(() => setRange(r));
      return;
    }
    const onChange = () => {
      if (notifier.value) return;
      stopResting.current?.();
      stopResting.current = null;
      startTransition(() => setRange(r));
    };
    notifier.addListener(onChange);
    stopResting.current = () => notifier.removeListener(onChange);
  };
  render.count = delegate.estimatedChildCount;
  render.grid = grid;
  render.fillFraction = fillFraction;
  render.padEnds = padEnds;
  if (fillFraction === null) render.fixed = itemExtent;
  if (render.count !== null) render.endIndex = null;
  useLayoutEffect(() => {
    render.commitBuilt(range);
  });
  const keepAlives = (delegate as { addAutomaticKeepAlives?: boolean }).addAutomaticKeepAlives !== false;
  const main = fillFraction !== null ? info.mainExtent * fillFraction : grid ? grid.childMainAxisExtent : itemExtent;
  const tileCross = grid ? grid.childCrossAxisExtent : cross;
  const layout = useMemo(() => boxLayout(vertical, tileCross, main !== null ? exact(main) : UNBOUNDED), [vertical, tileCross, main]);
  context.refreshReads();
  const built = useBuiltChildren(delegate, [layout, keepAlives, ...context.values.values()]);
  const indices: number[] = [];
  for (let i = range.first; i <= range.last; i++) indices.push(i);
  for (const k of render.kept) if (k < range.first || k > range.last) indices.push(k);
  indices.sort((a, b) => a - b);
  const children: ReactNode[] = [];
  const next = new Map<number, BuiltChild>();
  for (const i of indices) {
    const hidden = i < range.first || i > range.last;
    const old = built.current.get(i);
    if (old && old.hidden === hidden) {
      next.set(i, old);
      children.push(old.element);
      continue;
    }
    const node = delegate.build(context, i);
    if (node === null) {
      if (render.count === null && !hidden && (render.endIndex === null || render.endIndex > i)) render.endIndex = i;
      continue;
    }
    const s = boxStyle(vertical, tileCross, main);
    if (hidden) s.display = 'none';
    const element = (
      <div key={delegate.keyOf(i)} ref={render.boxes.ref(i)} className={BOX_CLASS} style={s} data-index={i}>
        {provide(layout, keepAlives ? <KeepAliveScope handle={render.keepers.handle(i)}>{node}</KeepAliveScope> : node)}
      </div>
    );
    next.set(i, { hidden, element });
    children.push(element);
  }
  built.current = next;
  return <div ref={ref} style={style} data-sliver={kind}>{children}</div>;
}

interface BuiltChild {
  hidden: boolean;
  element: ReactNode;
}

// The children a lazy sliver built, by index. When only its range moves, the children it had are kept as
// they were (React leaves them alone) and only the new ones are built; a new delegate, a new child layout or
// a change in what the builder may read (the build context's values) builds them all again.
function useBuiltChildren(delegate: SliverChildDelegate, inputs: readonly unknown[]): { current: Map<number, BuiltChild> } {
  const state = useRef<{ delegate: SliverChildDelegate; inputs: readonly unknown[]; current: Map<number, BuiltChild> } | null>(null);
  const last = state.current;
  if (!last || last.delegate !== delegate || last.inputs.length !== inputs.length || last.inputs.some((v, i) => v !== inputs[i])) {
    state.current = { delegate, inputs, current: new Map() };
  }
  return state.current!;
}

// Children one after another, built as they come into view.
export const SliverList = Object.assign(function SliverList({ delegate }: { delegate: SliverChildDelegate }): ReactNode {
  return <MultiBoxSliver delegate={delegate} kind="list" />;
}, {
  builder: function SliverListBuilder({ itemBuilder, itemCount = null }: { itemBuilder: NullableIndexedWidgetBuilder; itemCount?: number | null }): ReactNode {
    return <MultiBoxSliver delegate={new SliverChildBuilderDelegate(itemBuilder, { childCount: itemCount })} kind="list" />;
  },
  list: function SliverListList({ children }: { children?: ReactNode }): ReactNode {
    const delegate = useMemo(() => new SliverChildListDelegate(children), [children]);
    return <MultiBoxSliver delegate={delegate} kind="list" />;
  },
});

// Children each `itemExtent` long along the scroll axis, built as they come into view.
export function SliverFixedExtentList({ delegate, itemExtent }: { delegate: SliverChildDelegate; itemExtent: number }): ReactNode {
  return <MultiBoxSliver delegate={delegate} itemExtent={itemExtent} kind="fixed-extent-list" />;
}

// Children as long as `prototypeItem` (laid out out of sight), built as they come into view.
export function SliverPrototypeExtentList({ delegate, prototypeItem }: { delegate: SliverChildDelegate; prototypeItem: ReactNode }): ReactNode {
  const info = useViewportInfo();
  const cross = useSliverCrossExtent();
  const proto = useRef<HTMLDivElement>(null);
  const size = useMeasuredSize(proto);
  const itemExtent = size ? (info.vertical ? size.height : size.width) : null;
  return (
    <>
      <div
        ref={proto}
        className={BOX_CLASS}
        style={{ ...boxStyle(info.vertical, cross, null), visibility: 'hidden', pointerEvents: 'none' }}
        aria-hidden
        data-prototype=""
      >
        {provide(boxLayout(info.vertical, cross, UNBOUNDED), prototypeItem)}
      </div>
      {itemExtent !== null && <MultiBoxSliver delegate={delegate} itemExtent={itemExtent} kind="prototype-extent-list" />}
    </>
  );
}

// Tiles laid out by `gridDelegate` across the axis, rows built as they come into view.
export const SliverGrid = Object.assign(function SliverGrid({ delegate, gridDelegate }: { delegate: SliverChildDelegate; gridDelegate: SliverGridDelegate }): ReactNode {
  const cross = useSliverCrossExtent();
  const info = useViewportInfo();
  const rtl = useTextDirection() === TextDirection.rtl;
  const grid = useMemo(() => gridDelegate.getLayout(cross, info.vertical && rtl), [gridDelegate, cross, info.vertical, rtl]);
  return <MultiBoxSliver delegate={delegate} grid={grid} kind="grid" />;
}, {
  count: function SliverGridCount({ crossAxisCount, mainAxisSpacing, crossAxisSpacing, childAspectRatio, children }: {
    crossAxisCount: number; mainAxisSpacing?: number; crossAxisSpacing?: number; childAspectRatio?: number; children?: ReactNode;
  }): ReactNode {
    const gridDelegate = useMemo(() => new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount, mainAxisSpacing, crossAxisSpacing, childAspectRatio }),
      [crossAxisCount, mainAxisSpacing, crossAxisSpacing, childAspectRatio]);
    const delegate = useMemo(() => new SliverChildListDelegate(children), [children]);
    return <SliverGrid delegate={delegate} gridDelegate={gridDelegate} />;
  },
  extent: function SliverGridExtent({ maxCrossAxisExtent, mainAxisSpacing, crossAxisSpacing, childAspectRatio, children }: {
    maxCrossAxisExtent: number; mainAxisSpacing?: number; crossAxisSpacing?: number; childAspectRatio?: number; children?: ReactNode;
  }): ReactNode {
    const gridDelegate = useMemo(() => new SliverGridDelegateWithMaxCrossAxisExtent({ maxCrossAxisExtent, mainAxisSpacing, crossAxisSpacing, childAspectRatio }),
      [maxCrossAxisExtent, mainAxisSpacing, crossAxisSpacing, childAspectRatio]);
    const delegate = useMemo(() => new SliverChildListDelegate(children), [children]);
    return <SliverGrid delegate={delegate} gridDelegate={gridDelegate} />;
  },
});

// Children each a `viewportFraction` of the viewport long; with padEnds the first and last can be centred.
export function SliverFillViewport({ delegate, viewportFraction = 1, padEnds = true }: { delegate: SliverChildDelegate; viewportFraction?: number; padEnds?: boolean }): ReactNode {
  if (!(viewportFraction > 0)) throw new RangeError('viewportFraction must be greater than 0.');
  return <MultiBoxSliver delegate={delegate} fillFraction={viewportFraction} padEnds={padEnds} kind="fill-viewport" />;
}

// ---- one box ----

export class RenderSliverToBoxAdapter extends RenderSliver {
  readonly boxes = new BoxSlots(this);

  performLayout(c: SliverConstraints): SliverGeometry {
    const e = this.boxes.get(0)?.extent(this.vertical) ?? 0;
    const paintExtent = calculatePaintOffset(c, 0, e);
    return new SliverGeometry({
      scrollExtent: e, paintExtent, maxPaintExtent: e, hitTestExtent: paintExtent, cacheExtent: calculateCacheOffset(c, 0, e),
      hasVisualOverflow: e > c.remainingPaintExtent || c.scrollOffset > 0,
    });
  }

  override paintShift(): number {
    return -(this.constraints?.scrollOffset ?? 0);
  }
}

// One box child as a sliver.
export function SliverToBoxAdapter({ child, children }: { child?: ReactNode; children?: ReactNode }): ReactNode {
  const { render, ref, style } = useRenderSliver(() => new RenderSliverToBoxAdapter());
  const cross = useSliverCrossExtent();
  const vertical = render.vertical;
  const node = child ?? children;
  return (
    <div ref={ref} style={style} data-sliver="box">
      {node != null && (
        <div ref={render.boxes.ref(0)} className={BOX_CLASS} style={{ ...boxStyle(vertical, cross, null), position: 'relative' }}>
          {provide(boxLayout(vertical, cross, UNBOUNDED), node)}
        </div>
      )}
    </div>
  );
}

// ---- slivers around a sliver ----

export class RenderSliverPadding extends RenderProxySliver {
  before = 0;
  after = 0;
  crossBefore = 0;
  crossPadding = 0;
  private childPaint = 0;

  override performLayout(c: SliverConstraints): SliverGeometry {
    const { before, after } = this;
    const main = before + after;
    const child = this.child;
    const beforePaint = calculatePaintOffset(c, 0, before);
    const beforeCache = calculateCacheOffset(c, 0, before);
    if (!child) {
      const paintExtent = calculatePaintOffset(c, 0, main);
      return new SliverGeometry({ scrollExtent: main, paintExtent, maxPaintExtent: main, cacheExtent: calculateCacheOffset(c, 0, main) });
    }
    let overlap = c.overlap;
    if (overlap > 0) overlap = Math.max(0, c.overlap - beforePaint);
    const g = child.layout(c.copyWith({
      scrollOffset: Math.max(0, c.scrollOffset - before),
      cacheOrigin: Math.min(0, c.cacheOrigin + before),
      overlap,
      remainingPaintExtent: c.remainingPaintExtent - beforePaint,
      remainingCacheExtent: c.remainingCacheExtent - beforeCache,
      crossAxisExtent: Math.max(0, c.crossAxisExtent - this.crossPadding),
      precedingScrollExtent: before + c.precedingScrollExtent,
    }));
    if (g.scrollOffsetCorrection !== null) return new SliverGeometry({ scrollOffsetCorrection: g.scrollOffsetCorrection });
    const afterPaint = calculatePaintOffset(c, before + g.scrollExtent, main + g.scrollExtent);
    const afterCache = calculateCacheOffset(c, before + g.scrollExtent, main + g.scrollExtent);
    const paintExtent = Math.min(beforePaint + Math.max(g.paintExtent, g.layoutExtent + afterPaint), c.remainingPaintExtent);
    this.childPaint = calculatePaintOffset(c, -c.scrollOffset, before);
    return new SliverGeometry({
      paintOrigin: g.paintOrigin,
      scrollExtent: main + g.scrollExtent,
      paintExtent,
      layoutExtent: Math.min(beforePaint + afterPaint + g.layoutExtent, paintExtent),
      cacheExtent: Math.min(beforeCache + afterCache + g.cacheExtent, c.remainingCacheExtent),
      maxPaintExtent: main + g.maxPaintExtent,
      hitTestExtent: Math.max(beforePaint + afterPaint + g.paintExtent, beforePaint + g.hitTestExtent),
      hasVisualOverflow: g.hasVisualOverflow,
    });
  }

  override paint(): void {
    if (!this.child) return;
    // The viewport placed this sliver at its paint origin, which is the child's.
    this.child.placeAt(this.childPaint, this.crossBefore);
    this.child.paint();
  }
}

function useSliverChildParent<T extends RenderProxySliver>(create: () => T) {
  return useRenderSliver(create);
}

// Insets a sliver: the main-axis padding before and after it, the cross-axis padding at its sides.
export function SliverPadding({ padding, sliver, child }: { padding: EdgeInsetsGeometry; sliver?: ReactNode; child?: ReactNode }): ReactNode {
  const { render, ref, style } = useSliverChildParent(() => new RenderSliverPadding());
  const p: EdgeInsets = padding.resolve(useTextDirection());
  const vertical = render.vertical;
  const cross = useSliverCrossExtent();
  render.before = vertical ? p.top : p.left;
  render.after = vertical ? p.bottom : p.right;
  render.crossBefore = vertical ? p.left : p.top;
  render.crossPadding = vertical ? p.horizontal : p.vertical;
  return (
    <div ref={ref} style={style} data-sliver="padding">
      <SliverChildren parent={render as SliverParent} crossExtent={Math.max(0, cross - render.crossPadding)}>{sliver ?? child}</SliverChildren>
    </div>
  );
}

// Paints its sliver with the given opacity.
export function SliverOpacity({ opacity, sliver, child }: { opacity: number; sliver?: ReactNode; child?: ReactNode; alwaysIncludeSemantics?: boolean }): ReactNode {
  const { render, ref, style } = useSliverChildParent(() => new RenderProxySliver());
  const s: CSSProperties = { ...style, opacity, visibility: opacity <= 0 ? 'hidden' : undefined };
  return (
    <div ref={ref} style={s} data-sliver="opacity">
      <SliverChildren parent={render}>{sliver ?? child}</SliverChildren>
    </div>
  );
}

// Its sliver's children get no pointer events while `ignoring`; the scroll view still scrolls.
export function SliverIgnorePointer({ ignoring = true, sliver, child }: { ignoring?: boolean; sliver?: ReactNode; child?: ReactNode; ignoringSemantics?: boolean | null }): ReactNode {
  const { render, ref, style } = useSliverChildParent(() => new RenderProxySliver());
  const s: CSSProperties = { ...style, pointerEvents: ignoring ? 'none' : undefined };
  return (
    <div ref={ref} style={s} data-sliver="ignore-pointer" data-ignoring={ignoring ? '' : undefined}>
      <SliverChildren parent={render}>{sliver ?? child}</SliverChildren>
    </div>
  );
}

// ---- filling what is left ----

export class RenderSliverFillRemaining extends RenderSliver {
  readonly boxes = new BoxSlots(this);
  hasScrollBody = true;
  fillOverscroll = false;
  // The child's own extent (at least the base extent it was built with).
  childExtent = 0;
  // What React builds the child for: hasScrollBody false lays it out at least this long.
  requestBase: ((v: number) => void) | null = null;
  paintSize = 0;

  performLayout(c: SliverConstraints): SliverGeometry {
    const overlapFix = Math.min(c.overlap, 0);
    const slot = this.boxes.get(0);
    if (this.hasScrollBody) {
      const e = c.remainingPaintExtent - overlapFix;
      this.paintSize = e;
      const painted = calculatePaintOffset(c, 0, e);
      return new SliverGeometry({
        scrollExtent: c.viewportMainAxisExtent, paintExtent: painted, maxPaintExtent: painted,
        cacheExtent: calculateCacheOffset(c, 0, c.viewportMainAxisExtent),
        hasVisualOverflow: e > c.remainingPaintExtent || c.scrollOffset > 0,
      });
    }
    const base = Math.max(0, c.viewportMainAxisExtent - c.precedingScrollExtent);
    this.requestBase?.(base);
    const measured = slot ? slot.extent(this.vertical) : 0;
    if (!this.fillOverscroll || this.paintSize <= this.childExtent + kEpsilon) this.childExtent = measured;
    const e = Math.max(base, this.childExtent);
    const remaining = c.remainingPaintExtent - overlapFix;
    if (this.fillOverscroll) {
      const max = Math.max(e, remaining);
      this.paintSize = max;
      return new SliverGeometry({
        scrollExtent: e, paintExtent: Math.min(max, c.remainingPaintExtent), maxPaintExtent: max,
        hasVisualOverflow: e > c.remainingPaintExtent || c.scrollOffset > 0,
      });
    }
    this.paintSize = e;
    const painted = calculatePaintOffset(c, 0, e);
    return new SliverGeometry({
      scrollExtent: e, paintExtent: painted, maxPaintExtent: painted,
      hasVisualOverflow: e > c.remainingPaintExtent || c.scrollOffset > 0,
    });
  }

  override paint(): void {
    const slot = this.boxes.get(0);
    const el = slot?.element;
    if (!slot || !el) return;
    const px = `${Math.max(0, this.paintSize)}px`;
    const prop = this.vertical ? (this.hasScrollBody ? 'height' : 'minHeight') : (this.hasScrollBody ? 'width' : 'minWidth');
    if (el.style[prop] !== px) el.style[prop] = px;
  }

  override paintShift(): number {
    return -(this.constraints?.scrollOffset ?? 0);
  }
}

// A box that fills the rest of the viewport: with a scroll body, exactly what is left in view; without
// one, at least the viewport less the slivers before it, or its child's extent when longer; with
// fillOverscroll, it also stretches into an overscroll at the end.
export function SliverFillRemaining({ hasScrollBody = true, fillOverscroll = false, child, children }: {
  hasScrollBody?: boolean; fillOverscroll?: boolean; child?: ReactNode; children?: ReactNode;
}): ReactNode {
  const { render, ref, style } = useRenderSliver(() => new RenderSliverFillRemaining());
  const cross = useSliverCrossExtent();
  const vertical = render.vertical;
  const [base, setBase] = useState(0);
  render.hasScrollBody = hasScrollBody;
  render.fillOverscroll = fillOverscroll;
  render.requestBase = (v) => {
    if (v !== base) setBase(v);
  };
  const node = child ?? children;
  const main: AxisExtent = hasScrollBody ? extent('fill', 0, Infinity) : extent('exact', base, Infinity);
  const s = boxStyle(vertical, cross, null);
  if (!hasScrollBody) s.display = 'grid';
  return (
    <div ref={ref} style={style} data-sliver="fill-remaining">
      <div ref={render.boxes.ref(0)} className={BOX_CLASS} style={s}>
        {node != null && provide(boxLayout(vertical, cross, main), node)}
      </div>
    </div>
  );
}

// ---- building from the constraints ----

export type SliverLayoutWidgetBuilder = (context: BuildContext, constraints: SliverConstraints) => ReactNode;

class RenderSliverLayoutBuilder extends RenderProxySliver {
  shown: SliverConstraints | null = null;
  request: ((c: SliverConstraints) => void) | null = null;

  override performLayout(c: SliverConstraints): SliverGeometry {
    if (!this.shown || !this.shown.equals(c)) {
      this.shown = c;
      this.request?.(c);
    }
    return super.performLayout(c);
  }
}

// Builds its sliver from the constraints the viewport gives it (again whenever they change).
export function SliverLayoutBuilder({ builder }: { builder: SliverLayoutWidgetBuilder }): ReactNode {
  const context = useBuildContext();
  const { render, ref, style } = useRenderSliver(() => new RenderSliverLayoutBuilder());
  const [constraints, setConstraints] = useState<SliverConstraints | null>(null);
  render.request = setConstraints;
  return (
    <div ref={ref} style={style} data-sliver="layout-builder">
      <SliverChildren parent={render}>{constraints ? builder(context, constraints) : null}</SliverChildren>
    </div>
  );
}

