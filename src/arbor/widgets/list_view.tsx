// ListView and the lazy run list under every box scroll view.
//
// Only the runs (children, or grid rows) that meet the viewport plus the cache extent are mounted;
// the others are disposed. Runs sit in normal flow between two spacers. Extents of mounted runs are
// measured; the rest are estimated from the average. A run that enters above the view with an
// estimated extent shifts the spacer once it is measured, so that what is on screen stays put; when
// the estimates run out at the first run, the scroll offset is corrected instead.
import {
  Children, isValidElement, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type Key, type ReactNode,
} from 'react';
import { Axis, Clip } from '../foundation/types';
import type { EdgeInsets, EdgeInsetsGeometry } from '../painting/edge_insets';
import type { DragStartBehavior } from '../gestures/recognizer';
import {
  BOX_CLASS, UNBOUNDED, deflateExtent, extent, makeLayout, provide, tightExtent, useLayout, useMeasuredSize, type Layout,
} from '../rendering/layout';
import { useTextDirection } from './directionality';
import type { BuildContext } from './framework';
import type { ScrollController } from './scroll_controller';
import type { ScrollPhysics } from './scroll_physics';
import { getAxisDirectionFromAxisReverseAndDirectionality } from './scroll_position';
import { useBuildContext } from './build_context';
import { frameCoalesced, commitInScrollEvent, inNativeScroll, useScrollSurface, type ScrollSurface, ScrollViewKeyboardDismissBehavior } from './scrollable';
import { KeepAliveScope, KeepAliveSet } from './keep_alive';
import { ScrollViewFrame, scrollViewBox, type ScrollBox } from './single_child_scroll_view';

export const kDefaultCacheExtent = 250;
const kInitialEstimate = 50;

// ---- child delegates ----

export type NullableIndexedWidgetBuilder = (context: BuildContext, index: number) => ReactNode | null | undefined;
export type IndexedWidgetBuilder = (context: BuildContext, index: number) => ReactNode;
export type ChildIndexGetter = (key: Key) => number | null;

// Supplies the children of a lazy list.
export abstract class SliverChildDelegate {
  // The number of children, or null when the builder decides by returning null.
  abstract get estimatedChildCount(): number | null;
  abstract build(context: BuildContext, index: number): ReactNode | null;
  // The React key of child `index`.
  keyOf(index: number): Key {
    return index;
  }
}

export class SliverChildBuilderDelegate extends SliverChildDelegate {
  readonly builder: NullableIndexedWidgetBuilder;
  readonly childCount: number | null;
  readonly findChildIndexCallback: ChildIndexGetter | null;
  readonly addAutomaticKeepAlives: boolean;
  readonly addRepaintBoundaries: boolean;
  readonly addSemanticIndexes: boolean;

  constructor(builder: NullableIndexedWidgetBuilder, {
    childCount = null, findChildIndexCallback = null, addAutomaticKeepAlives = true, addRepaintBoundaries = true, addSemanticIndexes = true,
  }: {
    childCount?: number | null; findChildIndexCallback?: ChildIndexGetter | null; addAutomaticKeepAlives?: boolean;
    addRepaintBoundaries?: boolean; addSemanticIndexes?: boolean;
  } = {}) {
    super();
    this.builder = builder;
    this.childCount = childCount;
    this.findChildIndexCallback = findChildIndexCallback;
    this.addAutomaticKeepAlives = addAutomaticKeepAlives;
    this.addRepaintBoundaries = addRepaintBoundaries;
    this.addSemanticIndexes = addSemanticIndexes;
  }

  get estimatedChildCount(): number | null {
    return this.childCount;
  }

  build(context: BuildContext, index: number): ReactNode | null {
    if (index < 0 || (this.childCount !== null && index >= this.childCount)) return null;
    const child = this.builder(context, index);
    return child === undefined ? null : child;
  }

  // A child's own key keeps its state when the children move.
  override keyOf(index: number): Key {
    return index;
  }
}

export class SliverChildListDelegate extends SliverChildDelegate {
  readonly children: ReactNode[];
  private readonly keys: Key[];

  constructor(children: ReactNode, _options: { addAutomaticKeepAlives?: boolean; addRepaintBoundaries?: boolean; addSemanticIndexes?: boolean } = {}) {
    super();
    const list = Children.toArray(children);
    this.children = list;
    this.keys = list.map((c, i) => (isValidElement(c) && c.key != null ? c.key : i));
  }

  get estimatedChildCount(): number {
    return this.children.length;
  }

  build(_context: BuildContext, index: number): ReactNode | null {
    return index >= 0 && index < this.children.length ? this.children[index] : null;
  }

  override keyOf(index: number): Key {
    return this.keys[index] ?? index;
  }
}

// ---- the toolkit's constructors of a scroll view over a child delegate ----

export interface ChildBuilderProps {
  itemBuilder: NullableIndexedWidgetBuilder;
  itemCount?: number | null;
  findChildIndexCallback?: ChildIndexGetter | null;
}

export interface ChildrenDelegateProps {
  childrenDelegate: SliverChildDelegate;
}

// The constructors that ListView, GridView and PageView share, all over one view that takes a
// SliverChildDelegate: the view itself from `children` (a SliverChildListDelegate), `.builder` from
// `itemBuilder` and `itemCount` (a SliverChildBuilderDelegate) and `.custom` from a `childrenDelegate`.
export function childDelegateConstructors<P extends object>(view: (props: P & ChildrenDelegateProps) => ReactNode): {
  (props: P & { children?: ReactNode }): ReactNode;
  builder: (props: P & ChildBuilderProps) => ReactNode;
  custom: (props: P & ChildrenDelegateProps) => ReactNode;
} {
  const View = view;
  function FromChildren({ children, ...props }: P & { children?: ReactNode }): ReactNode {
    const delegate = useMemo(() => new SliverChildListDelegate(children), [children]);
    return <View {...(props as P)} childrenDelegate={delegate} />;
  }
  function Builder({ itemBuilder, itemCount = null, findChildIndexCallback = null, ...props }: P & ChildBuilderProps): ReactNode {
    const delegate = new SliverChildBuilderDelegate(itemBuilder, { childCount: itemCount, findChildIndexCallback });
    return <View {...(props as P)} childrenDelegate={delegate} />;
  }
  function Custom(props: P & ChildrenDelegateProps): ReactNode {
    return <View {...props} />;
  }
  return Object.assign(FromChildren, { builder: Builder, custom: Custom });
}

// ---- the lazy run list ----

interface Model {
  extents: Map<number, number>;
  measuredSum: number;
  measuredCount: number;
  first: number;
  firstOffset: number;
  // The layout offset of the end of the last mounted run.
  lastEnd: number;
  // The number of runs once the builder has returned null.
  end: number | null;
  // Runs mounted above the previous first run with estimated extents: index -> the estimate used.
  estimatedAbove: Map<number, number>;
  passes: number;
}

interface Range {
  first: number;
  last: number;
  firstOffset: number;
  endSpacer: number;
}

export interface LazyRunsProps {
  surface: ScrollSurface;
  // Number of runs; null when unknown (renderRun then ends the list by returning null).
  count: number | null;
  // The main-axis extent of every run, when fixed.
  fixedExtent?: number | null;
  // Subtracted from the total of fixed runs (a grid has no spacing after its last row).
  trailingTrim?: number;
  // An estimate for runs not yet measured (a prototype's extent).
  estimate?: number | null;
  cacheExtent: number;
  // Main-axis padding before and after the runs.
  paddingStart: number;
  paddingEnd: number;
  // The viewport's main extent before the DOM has one.
  initialViewport: number;
  renderRun: (index: number) => ReactNode | null;
  runKey?: (index: number) => Key;
  runLayout: Layout;
  runStyle?: (index: number) => CSSProperties | undefined;
  // Whether runs may ask to be kept alive (default true).
  keepAlives?: boolean;
}

function extentOf(model: Model, fixed: number | null, estimate: number | null, i: number): number {
  if (fixed !== null) return fixed;
  const m = model.extents.get(i);
  if (m !== undefined) return m;
  if (estimate !== null) return estimate;
  return model.measuredCount > 0 ? model.measuredSum / model.measuredCount : kInitialEstimate;
}

// Works out which runs meet the window [start, end) of run coordinates, walking from the last first run.
function computeRange(model: Model, count: number | null, fixed: number | null, estimate: number | null, start: number, end: number, viewport: number): Range {
  const limit = count ?? model.end ?? Infinity;
  if (limit <= 0) return { first: 0, last: -1, firstOffset: 0, endSpacer: count === null && model.end === null ? viewport : 0 };
  if (end <= 0) {
    // The window ends before the runs begin (a sliver further down the view): none is built.
    const average = fixed ?? extentOf(model, null, estimate, -1);
    return { first: 0, last: -1, firstOffset: 0, endSpacer: Number.isFinite(limit) ? limit * average : viewport };
  }
  if (fixed !== null && fixed > 0) {
    const first = Math.max(0, Math.min(Math.floor(Math.max(start, 0) / fixed), limit - 1));
    const last = Math.max(first, Math.min(Math.ceil(end / fixed) - 1, limit - 1));
    const endSpacer = Number.isFinite(limit) ? (limit - last - 1) * fixed : viewport + fixed;
    return { first, last, firstOffset: first * fixed, endSpacer };
  }
  const ext = (i: number) => extentOf(model, fixed, estimate, i);
  let first = model.first;
  let offset = model.firstOffset;
  if (first >= limit || end <= model.firstOffset || start >= model.lastEnd) {
    // A jump away from what is mounted: start from the estimates alone.
    const average = extentOf(model, null, estimate, -1);
    first = Math.max(0, Math.min(Math.floor(Math.max(0, start) / average), limit - 1));
    offset = first * average;
  }
  while (first > 0 && offset > start) {
    first--;
    offset -= ext(first);
    if (!model.extents.has(first)) model.estimatedAbove.set(first, ext(first));
  }
  while (first < limit - 1 && offset + ext(first) <= start) {
    offset += ext(first);
    first++;
  }
  let last = first;
  let at = offset + ext(first);
  // Nothing measured and no estimate: one run is built first and the others are estimated from it (a guessed
  // extent could build more runs than the window holds).
  const guessing = fixed === null && estimate === null && model.measuredCount === 0;
  while (!guessing && last < limit - 1 && at < end) {
    last++;
    at += ext(last);
  }
  let endSpacer: number;
  if (Number.isFinite(limit)) {
    const average = extentOf(model, null, estimate, -1);
    let rest = (limit - last - 1) * average;
    for (const [i, e] of model.extents) if (i > last && i < limit) rest += e - average;
    endSpacer = rest;
  } else {
    endSpacer = viewport + ext(last);
  }
  return { first, last, firstOffset: offset, endSpacer };
}

function sameRange(a: Range, b: Range): boolean {
  return a.first === b.first && a.last === b.last && a.firstOffset === b.firstOffset && a.endSpacer === b.endSpacer;
}

// The mounted runs of a lazy scroll view between their spacers.
export function LazyRuns(props: LazyRunsProps): ReactNode {
  // The item builders run in this build, also when only the runs are built again.
  useBuildContext();
  const { surface, count, renderRun, runLayout } = props;
  const fixed = props.fixedExtent ?? null;
  const vertical = surface.axis === Axis.vertical;
  const position = surface.position;
  const modelRef = useRef<Model | null>(null);
  modelRef.current ??= { extents: new Map(), measuredSum: 0, measuredCount: 0, first: 0, firstOffset: 0, lastEnd: 0, end: null, estimatedAbove: new Map(), passes: 0 };
  const model = modelRef.current;
  const latest = useRef(props);
  latest.current = props;

  const windowFor = () => {
    const p = latest.current;
    const viewport = position.hasViewportDimension && position.viewportDimension > 0 ? position.viewportDimension : p.initialViewport;
    const start = position.pixels - p.paddingStart - p.cacheExtent;
    const end = position.pixels - p.paddingStart + viewport + p.cacheExtent;
    return { start, end, viewport };
  };
  const rangeNow = (): Range => {
    const p = latest.current;
    const w = windowFor();
    return computeRange(model, p.count, p.fixedExtent ?? null, p.estimate ?? null, w.start, w.end, w.viewport);
  };

  const [range, setRange] = useState<Range>(rangeNow);
  const rangeRef = useRef(range);
  rangeRef.current = range;
  // Runs whose state asks to be kept alive stay built, hidden, out of the flow, when they leave the range.
  const [, setReleased] = useState(0);
  const [keepers] = useState(() => new KeepAliveSet((i) => {
    const r = rangeRef.current;
    if (i < r.first || i > r.last) setReleased((n) => n + 1);
  }));

  // Count changes: forget what lies past the end.
  if (count !== null && model.first >= count) {
    model.first = 0;
    model.firstOffset = 0;
    model.lastEnd = 0;
  }

  const runEls = useRef(new Map<number, HTMLElement>());
  const startSpacer = useRef<HTMLDivElement>(null);
  const endSpacer = useRef<HTMLDivElement>(null);

  const relayout = () => {
    const r = rangeRef.current;
    const p = latest.current;
    const fixedNow = p.fixedExtent ?? null;
    // Measure the mounted runs.
    let shiftAbove = 0;
    if (fixedNow === null) {
      for (const [i, el] of runEls.current) {
        const rect = el.getBoundingClientRect();
        const e = vertical ? rect.height : rect.width;
        const old = model.extents.get(i);
        if (old !== e) {
          if (old !== undefined) {
            model.measuredSum -= old;
          } else {
            model.measuredCount++;
          }
          model.measuredSum += e;
          model.extents.set(i, e);
        }
        const est = model.estimatedAbove.get(i);
        if (est !== undefined) {
          shiftAbove += e - est;
          model.estimatedAbove.delete(i);
        }
      }
    }
    model.estimatedAbove.clear();
    let firstOffset = r.firstOffset - shiftAbove;
    let correction = 0;
    if (r.first === 0 && firstOffset !== 0) {
      correction = -firstOffset;
      firstOffset = 0;
    } else if (firstOffset < 0) {
      const wanted = r.first * extentOf(model, fixedNow, p.estimate ?? null, -1);
      correction = wanted - firstOffset;
      firstOffset = wanted;
    }
    model.first = r.first;
    model.firstOffset = firstOffset;
    let lastEnd = firstOffset;
    for (let i = r.first; i <= r.last; i++) lastEnd += extentOf(model, fixedNow, p.estimate ?? null, i);
    model.lastEnd = lastEnd;
    if (startSpacer.current) setMain(startSpacer.current, firstOffset);
    if (correction !== 0) surface.correctBy(correction);
    const next = rangeNow();
    if (endSpacer.current) setMain(endSpacer.current, endExtent(next));
    surface.sync();
    const again = rangeNow();
    if (!sameRange(again, r) && model.passes < 8) {
      model.passes++;
      rangeRef.current = again;
      setRange(again);
    } else {
      model.passes = 0;
    }
  };

  // The end spacer: estimated runs after the last mounted one, less the trim when it stands for the last run.
  const endExtent = (r: Range): number => {
    const p = latest.current;
    return r.endSpacer - (p.count !== null && r.last < p.count - 1 ? p.trailingTrim ?? 0 : 0);
  };

  const setMain = (el: HTMLElement, v: number) => {
    const px = `${Math.max(0, v)}px`;
    if (vertical) el.style.height = px;
    else el.style.width = px;
  };

  useLayoutEffect(relayout);

  useLayoutEffect(() => {
    const onScroll = () => {
      const next = rangeNow();
      const r = rangeRef.current;
      if (next.first !== r.first || next.last !== r.last) {
        model.passes = 0;
        // In the browser's scroll event the runs are built before the frame paints the new offset.
        if (inNativeScroll()) commitInScrollEvent(() => setRange(next));
        else setRange(next);
      }
    };
    position.addListener(onScroll);
    position.addMetricsListener(onScroll);
    return () => {
      position.removeListener(onScroll);
      position.removeMetricsListener(onScroll);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position]);

  // Runs that change size after they mount (images, expanding tiles).
  const relayoutRef = useRef(relayout);
  relayoutRef.current = relayout;
  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    const later = frameCoalesced(() => {
      model.passes = 0;
      relayoutRef.current();
    });
    const ro = new ResizeObserver(() => later.schedule());
    return { ro, later };
  }, [model]);
  useLayoutEffect(() => () => {
    observer?.ro.disconnect();
    observer?.later.cancel();
  }, [observer]);

  const runs: ReactNode[] = [];
  const hidden: ReactNode[] = [];
  const keepAlives = props.keepAlives !== false;
  let ended: number | null = null;
  for (let i = range.first; i <= range.last; i++) {
    const node = renderRun(i);
    if (node === null && count === null) {
      ended = i;
      break;
    }
    const key = props.runKey ? props.runKey(i) : i;
    const style: CSSProperties = { flex: 'none', ...(fixed !== null ? (vertical ? { height: fixed } : { width: fixed }) : null), ...props.runStyle?.(i) };
    runs.push(
      <div
        key={key}
        className={BOX_CLASS}
        style={style}
        data-index={i}
        ref={(el) => {
          if (!el) return;
          runEls.current.set(i, el);
          observer?.ro.observe(el);
          return () => {
            if (runEls.current.get(i) === el) runEls.current.delete(i);
            observer?.ro.unobserve(el);
          };
        }}
      >
        {provide(runLayout, keepAlives ? <KeepAliveScope handle={keepers.handle(i)}>{node}</KeepAliveScope> : node)}
      </div>,
    );
  }
  if (keepAlives) {
    for (const i of keepers.indices) {
      if (i >= range.first && i <= range.last) continue;
      const node = renderRun(i);
      if (node === null) continue;
      hidden.push(
        <div key={props.runKey ? props.runKey(i) : i} className={BOX_CLASS} style={{ display: 'none' }} data-kept={i}>
          {provide(runLayout, <KeepAliveScope handle={keepers.handle(i)}>{node}</KeepAliveScope>)}
        </div>,
      );
    }
  }
  if (ended !== null && model.end !== ended) model.end = ended;
  if (count !== null) model.end = null;

  const main = (v: number): CSSProperties => (vertical ? { height: Math.max(0, v), flex: 'none' } : { width: Math.max(0, v), flex: 'none' });
  // One keyed list, so that a kept run moves between the hidden and the shown ones with its state.
  return [
    <div key={'\u0000start'} ref={startSpacer} style={main(range.firstOffset)} data-spacer="start" />,
    ...runs,
    <div key={'\u0000end'} ref={endSpacer} style={main(endExtent(range))} data-spacer="end" />,
    ...hidden,
  ];
}

// ---- box scroll views ----

export interface BoxScrollViewProps {
  scrollDirection?: Axis;
  reverse?: boolean;
  controller?: ScrollController | null;
  primary?: boolean | null;
  physics?: ScrollPhysics | null;
  shrinkWrap?: boolean;
  padding?: EdgeInsetsGeometry | null;
  cacheExtent?: number | null;
  semanticChildCount?: number | null;
  dragStartBehavior?: DragStartBehavior;
  keyboardDismissBehavior?: ScrollViewKeyboardDismissBehavior;
  restorationId?: string | null;
  clipBehavior?: Clip;
  // The toolkit's `key: PageStorageKey(...)`: the view's offset is kept in the nearest PageStorage.
  storageKey?: unknown;
  addAutomaticKeepAlives?: boolean;
  addRepaintBoundaries?: boolean;
  addSemanticIndexes?: boolean;
}

export interface BoxScrollViewParts {
  surface: ScrollSurface;
  box: ScrollBox;
  padding: EdgeInsets | null;
  vertical: boolean;
  // Main-axis padding before and after the content, in scroll order.
  paddingStart: number;
  paddingEnd: number;
  crossPadding: number;
  initialViewport: number;
  context: BuildContext;
  contentStyle: CSSProperties;
  crossExtentHint: number;
  // The viewport's extent across the axis, once laid out (when the constraints do not fix it).
  measuredCross: number | null;
}

// The parts every box scroll view shares: the surface, the viewport's size and the padding.
export function useBoxScrollView(props: BoxScrollViewProps, basePhysics?: ScrollPhysics | null): BoxScrollViewParts {
  const layout = useLayout();
  const direction = useTextDirection();
  const axis = props.scrollDirection ?? Axis.vertical;
  const reverse = props.reverse ?? false;
  const axisDirection = getAxisDirectionFromAxisReverseAndDirectionality(axis, reverse, direction);
  const surface = useScrollSurface({
    axisDirection, controller: props.controller, physics: props.physics, basePhysics,
    keyboardDismissBehavior: props.keyboardDismissBehavior, dragStartBehavior: props.dragStartBehavior,
    primary: props.primary, storageKey: props.storageKey,
  });
  const base = useBuildContext();
  const context = surface.childContext(base);
  const box = scrollViewBox(layout, axis, props.shrinkWrap ?? false);
  const vertical = axis === Axis.vertical;
  const padding = props.padding?.resolve(direction) ?? null;
  const before = padding ? (vertical ? padding.top : padding.left) : 0;
  const after = padding ? (vertical ? padding.bottom : padding.right) : 0;
  const reversedFlow = surface.reversed;
  const c = layout.constraints;
  const mainMax = vertical ? c.maxHeight : c.maxWidth;
  const initialViewport = Number.isFinite(mainMax) && box.main.max > 0 ? Math.min(mainMax, box.main.max) : (typeof window !== 'undefined' ? (vertical ? window.innerHeight : window.innerWidth) : 600);
  const contentStyle: CSSProperties = {
    position: 'relative',
    display: 'flex',
    flexDirection: vertical ? (reversedFlow ? 'column-reverse' : 'column') : (reversedFlow ? 'row-reverse' : 'row'),
  };
  if (padding) contentStyle.padding = `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`;
  if (!vertical) contentStyle.width = 'max-content';
  const crossPadding = padding ? (vertical ? padding.horizontal : padding.vertical) : 0;
  const crossExtentHint = box.cross.mode === 'exact' && Number.isFinite(box.cross.max) ? box.cross.max - crossPadding : 0;
  // The viewport's cross extent as laid out, when the constraints do not give it as a number: children
  // then get it as tight numeric constraints, which their own children can size against.
  const crossKnown = box.cross.mode === 'exact' && box.cross.min === box.cross.max;
  const viewportSize = useMeasuredSize(surface.viewportElement, { box: 'client', enabled: !crossKnown, nextFrame: true });
  const measuredCross = viewportSize ? (vertical ? viewportSize.width : viewportSize.height) : null;
  return {
    surface, box, padding, vertical,
    paddingStart: reversedFlow ? after : before,
    paddingEnd: reversedFlow ? before : after,
    crossPadding, initialViewport, context, contentStyle, crossExtentHint, measuredCross,
  };
}

// The layout of one child of a list: tight to the cross axis, unbounded (or tight to itemExtent) along the main axis.
export function listChildLayout(view: BoxScrollViewParts, itemExtent: number | null): Layout {
  const m = view.measuredCross === null ? null : Math.max(0, view.measuredCross - view.crossPadding);
  const cross = m !== null && m > 0 ? extent('exact', m, m) : tightExtent(deflateExtent(view.box.cross, view.crossPadding));
  const main = itemExtent !== null ? extent('exact', itemExtent, itemExtent) : UNBOUNDED;
  return view.vertical ? makeLayout(cross, main, 'grid') : makeLayout(main, cross, 'grid');
}

export interface ListViewCommonProps extends BoxScrollViewProps {
  itemExtent?: number | null;
  prototypeItem?: ReactNode;
}

function ListViewImpl({ childrenDelegate: delegate, itemExtent = null, prototypeItem, ...props }: ListViewCommonProps & ChildrenDelegateProps): ReactNode {
  const view = useBoxScrollView(props);
  const { surface, context } = view;
  const protoRef = useRef<HTMLDivElement>(null);
  const hasPrototype = prototypeItem != null && itemExtent === null;
  // Every item is as long as the prototype item, laid out out of sight.
  const prototypeSize = useMeasuredSize(protoRef, { enabled: hasPrototype });
  const prototypeExtent = prototypeSize ? (view.vertical ? prototypeSize.height : prototypeSize.width) : null;
  const fixed = itemExtent ?? (hasPrototype ? prototypeExtent : null);
  const runLayout = listChildLayout(view, fixed);
  const count = delegate.estimatedChildCount;
  return (
    <ScrollViewFrame surface={surface} box={view.box} contentStyle={view.contentStyle} clipBehavior={props.clipBehavior}>
      {hasPrototype && (
        <div
          ref={protoRef}
          className={BOX_CLASS}
          style={{ position: 'absolute', visibility: 'hidden', pointerEvents: 'none', ...(view.vertical ? { left: 0, right: 0 } : { top: 0, bottom: 0 }) }}
          aria-hidden
          data-prototype=""
        >
          {provide(listChildLayout(view, null), prototypeItem)}
        </div>
      )}
      <LazyRuns
        surface={surface}
        count={count}
        fixedExtent={fixed}
        cacheExtent={props.cacheExtent ?? kDefaultCacheExtent}
        paddingStart={view.paddingStart}
        paddingEnd={view.paddingEnd}
        initialViewport={view.initialViewport}
        renderRun={(i) => delegate.build(context, i)}
        runKey={(i) => delegate.keyOf(i)}
        runLayout={runLayout}
      />
    </ScrollViewFrame>
  );
}

export type ListViewProps = ListViewCommonProps & { children?: ReactNode };
export type ListViewBuilderProps = ListViewCommonProps & ChildBuilderProps;
export type ListViewCustomProps = ListViewCommonProps & ChildrenDelegateProps;

export interface ListViewSeparatedProps extends BoxScrollViewProps {
  itemBuilder: IndexedWidgetBuilder;
  separatorBuilder: IndexedWidgetBuilder;
  itemCount: number;
  findChildIndexCallback?: ChildIndexGetter | null;
}

// A scrolling list of `children`. The constructors of the toolkit are components attached to it:
// <ListView.builder itemCount={n} itemBuilder={(context, i) => ...} />, ListView.separated, ListView.custom.
export const ListView = Object.assign(childDelegateConstructors(ListViewImpl), {
  // A separator between every two items; children alternate item, separator, item ...
  separated: function ListViewSeparated({ itemBuilder, separatorBuilder, itemCount, findChildIndexCallback = null, ...props }: ListViewSeparatedProps): ReactNode {
    const delegate = new SliverChildBuilderDelegate((context, index) => {
      const itemIndex = Math.floor(index / 2);
      return index % 2 === 0 ? itemBuilder(context, itemIndex) : separatorBuilder(context, itemIndex);
    }, { childCount: Math.max(0, itemCount * 2 - 1), findChildIndexCallback });
    return <ListViewImpl {...props} childrenDelegate={delegate} />;
  },
});
