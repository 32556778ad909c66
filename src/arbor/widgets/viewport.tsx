// Viewport: lays its slivers out one after another at every scroll offset, by the toolkit's sliver
// protocol (rendering/sliver.ts). Each sliver component owns a RenderSliver: given SliverConstraints
// it returns a SliverGeometry, from box sizes measured in the DOM; the viewport then places every
// sliver's element (absolutely, in the scroll content) and each sliver places its boxes. Layout runs
// synchronously in the scroll position's listener, so what a sliver paints follows the offset of the
// same frame; React only builds the children a lazy sliver asks for.
import {
  createContext, useCallback, useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode,
} from 'react';
import { Axis } from '../foundation/types';
import {
  AxisDirection, SliverConstraints, SliverGeometry, layoutSliverSequence, ScrollDirection,
} from '../rendering/sliver';
import { kDefaultCacheExtent } from './list_view';
import { axisDirectionToAxis, type ScrollPosition } from './scroll_position';
import { useScrollSurfaceContext, type ScrollSurface } from './scrollable';

// ---- render slivers ----

// Whatever holds slivers: the viewport, or a sliver with sliver children (padding, groups).
export interface SliverParent {
  readonly host: ViewportHost;
  adopt(child: RenderSliver): void;
  drop(child: RenderSliver): void;
  markNeedsLayout(): void;
}

// The layout side of one sliver. `performLayout` must not write to the DOM; `paint` places what the
// sliver shows inside its own element once its parent has placed that element.
export abstract class RenderSliver {
  element: HTMLElement | null = null;
  parent: SliverParent | null = null;
  constraints: SliverConstraints | null = null;
  geometry: SliverGeometry = SliverGeometry.zero;
  // The viewport it lies in, known from its build on (before its parent adopts it).
  viewport: ViewportHost | null = null;
  private placed = '';

  abstract performLayout(constraints: SliverConstraints): SliverGeometry;

  layout(constraints: SliverConstraints): SliverGeometry {
    this.constraints = constraints;
    const g = this.performLayout(constraints);
    this.geometry = g;
    return g;
  }

  paint(): void {}

  get host(): ViewportHost | null {
    return this.viewport ?? this.parent?.host ?? null;
  }

  get vertical(): boolean {
    return this.host?.vertical ?? true;
  }

  markNeedsLayout(): void {
    this.parent?.markNeedsLayout();
  }

  // Where the sliver's element lies from the paint position its parent gives: a sliver whose boxes
  // scroll with the content puts its element where its own scroll offset 0 is (-scrollOffset), so
  // that neither it nor its boxes move in the content while it scrolls.
  paintShift(): number {
    return 0;
  }

  // Places this sliver's element `main` along and `cross` across the axis from its parent's element.
  placeAt(main: number, cross: number, zIndex?: number): void {
    const el = this.element;
    if (!el) return;
    const css = translate(this.vertical, main + this.paintShift(), cross);
    if (css !== this.placed) {
      this.placed = css;
      el.style.transform = css;
    }
    if (zIndex !== undefined && el.style.zIndex !== String(zIndex)) el.style.zIndex = String(zIndex);
  }
}

export function translate(vertical: boolean, main: number, cross: number): string {
  return vertical ? `translate3d(${cross}px,${main}px,0)` : `translate3d(${main}px,${cross}px,0)`;
}

// A sliver of one sliver child laid out with its own constraints, painted where it is.
export class RenderProxySliver extends RenderSliver implements SliverParent {
  child: RenderSliver | null = null;

  override get host(): ViewportHost {
    return (this.viewport ?? this.parent?.host)!;
  }

  adopt(child: RenderSliver): void {
    this.child = child;
    child.parent = this;
    this.markNeedsLayout();
  }

  drop(child: RenderSliver): void {
    if (this.child === child) this.child = null;
    child.parent = null;
    this.markNeedsLayout();
  }

  performLayout(c: SliverConstraints): SliverGeometry {
    return this.child ? this.child.layout(c) : SliverGeometry.zero;
  }

  override paint(): void {
    this.child?.placeAt(0, 0);
    this.child?.paint();
  }
}

// ---- box children ----

// A box that a sliver lays out: its element and its size as last measured.
export class BoxSlot {
  element: HTMLElement | null = null;
  main: number | null = null;
  cross: number | null = null;
  private placed = '';
  constructor(readonly owner: RenderSliver, readonly index: number) {}

  // The main-axis extent, measured now when no observation has given it yet.
  extent(vertical: boolean): number {
    if (this.main === null && this.element) {
      const el = this.element;
      const r = el.getBoundingClientRect();
      const exact = vertical ? r.height : r.width;
      const whole = vertical ? el.offsetHeight : el.offsetWidth;
      this.main = Math.abs(exact - whole) < 1 ? exact : whole;
      this.cross = vertical ? el.offsetWidth : el.offsetHeight;
    }
    return this.main ?? 0;
  }

  // A plain 2D translation: the boxes of a sliver move with the content, so none needs a compositing layer of
  // its own (a long list of them would cost the compositor in every frame).
  place(vertical: boolean, main: number, cross: number): void {
    const el = this.element;
    if (!el) return;
    const css = vertical ? `translate(${cross}px,${main}px)` : `translate(${main}px,${cross}px)`;
    if (css !== this.placed) {
      this.placed = css;
      el.style.transform = css;
    }
  }
}

// The box slots of one sliver by index, with stable ref callbacks.
export class BoxSlots {
  readonly slots = new Map<number, BoxSlot>();
  private readonly refs = new Map<number, (el: HTMLElement | null) => void>();
  // observe: false for boxes whose size the sliver sets itself.
  constructor(private readonly owner: RenderSliver, private readonly options: { observe?: boolean } = {}) {}

  ref(index: number): (el: HTMLElement | null) => void {
    let r = this.refs.get(index);
    if (!r) {
      r = (el) => {
        const host = this.owner.host;
        let slot = this.slots.get(index);
        if (el) {
          if (!slot) {
            slot = new BoxSlot(this.owner, index);
            this.slots.set(index, slot);
          }
          if (slot.element !== el) {
            if (slot.element) host?.unobserve(slot.element);
            slot.element = el;
            slot.main = null;
            if (this.options.observe !== false) host?.observe(el, slot);
          }
        } else if (slot) {
          if (slot.element) host?.unobserve(slot.element);
          this.slots.delete(index);
          this.refs.delete(index);
        }
        this.owner.markNeedsLayout();
      };
      this.refs.set(index, r);
    }
    return r;
  }

  get(index: number): BoxSlot | undefined {
    return this.slots.get(index);
  }
}

// ---- the viewport ----

// The slivers a parent holds, in document order: sorted again after an adoption, once every one is mounted.
export class SliverChildList {
  readonly items: RenderSliver[] = [];
  private sorted = true;

  adopt(child: RenderSliver, parent: SliverParent): void {
    if (!this.items.includes(child)) this.items.push(child);
    child.parent = parent;
    this.sorted = false;
  }

  drop(child: RenderSliver): void {
    const i = this.items.indexOf(child);
    if (i >= 0) this.items.splice(i, 1);
    child.parent = null;
  }

  ordered(): RenderSliver[] {
    if (!this.sorted) {
      this.items.sort((a, b) => {
        if (!a.element || !b.element) return 0;
        return a.element.compareDocumentPosition(b.element) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
      });
      this.sorted = this.items.every((c) => c.element !== null);
    }
    return this.items;
  }
}

const kMaxLayoutPasses = 10;

export class ViewportHost implements SliverParent {
  private readonly list = new SliverChildList();
  get children(): RenderSliver[] {
    return this.list.items;
  }
  position: ScrollPosition;
  surface: ScrollSurface | null = null;
  axisDirection: AxisDirection = AxisDirection.down;
  cacheExtent = kDefaultCacheExtent;
  mainExtent = 0;
  crossExtent = 0;
  shrinkWrap = false;
  // The longest a shrink-wrapping viewport may be.
  shrinkWrapLimit = Infinity;
  // What the last layout found (read by tests and the scroll view).
  scrollExtent = 0;
  paintOffsets: number[] = [];
  private laying = false;
  private again = false;
  private scheduled = false;
  private lastContentExtent = -1;
  private deferContentExtent = false;
  private pendingExtent: number | null = null;
  private extentFrame: number | null = null;
  private readonly observed = new Map<Element, BoxSlot>();
  private observer: ResizeObserver | null = null;
  disposed = false;

  constructor(position: ScrollPosition) {
    this.position = position;
  }

  get host(): ViewportHost {
    return this;
  }

  get vertical(): boolean {
    return axisDirectionToAxis(this.axisDirection) === Axis.vertical;
  }

  adopt(child: RenderSliver): void {
    this.list.adopt(child, this);
    this.markNeedsLayout();
  }

  drop(child: RenderSliver): void {
    this.list.drop(child);
    this.markNeedsLayout();
  }

  markNeedsLayout(): void {
    if (this.laying) {
      this.again = true;
      return;
    }
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.layout();
    });
  }

  observe(el: Element, slot: BoxSlot): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.observer ??= new ResizeObserver((entries) => {
      let changed = false;
      const vertical = this.vertical;
      for (const e of entries) {
        const slot = this.observed.get(e.target);
        if (!slot) continue;
        const box = e.borderBoxSize?.[0];
        const h = box ? (vertical ? box.blockSize : box.inlineSize) : (vertical ? e.contentRect.height : e.contentRect.width);
        // A hidden (kept-alive) box keeps its last size.
        if (h === 0 && (e.target as HTMLElement).style.display === 'none') continue;
        if (slot.main !== h) {
          slot.main = h;
          changed = true;
        }
      }
      if (changed) {
        // The content's new length waits for the next frame: set here, it would resize an element that
        // the surface observes above the ones just reported.
        this.deferContentExtent = true;
        try {
          this.layout();
        } finally {
          this.deferContentExtent = false;
        }
      }
    });
    this.observed.set(el, slot);
    this.observer.observe(el);
  }

  unobserve(el: Element): void {
    this.observed.delete(el);
    this.observer?.unobserve(el);
  }

  dispose(): void {
    this.disposed = true;
    if (this.extentFrame !== null) cancelAnimationFrame(this.extentFrame);
    this.observer?.disconnect();
    this.observer = null;
    this.observed.clear();
  }

  private sort(): void {
    this.list.ordered();
  }

  readonly onScroll = (): void => {
    this.layout();
  };

  // Lays every sliver out at the current offset and places them; repeats after a scroll offset
  // correction or a change that the pass itself caused.
  layout(): void {
    if (this.disposed || this.mainExtent <= 0 && !this.shrinkWrap) return;
    if (this.laying) {
      this.again = true;
      return;
    }
    this.laying = true;
    try {
      for (let pass = 0; pass < kMaxLayoutPasses; pass++) {
        this.again = false;
        const done = this.layoutOnce();
        if (done && !this.again) break;
      }
    } finally {
      this.laying = false;
    }
  }

  private layoutOnce(): boolean {
    this.sort();
    const children = this.children;
    const position = this.position;
    const pixels = position.pixels;
    const main = this.shrinkWrap ? this.shrinkWrapLimit : this.mainExtent;
    const result = layoutSliverSequence(children.length, (i, c) => children[i].layout(c), {
      pixels, mainAxisExtent: main, crossAxisExtent: this.crossExtent, cacheExtent: this.cacheExtent,
      axisDirection: this.axisDirection, userScrollDirection: position.userScrollDirection ?? ScrollDirection.idle,
    });
    if (result.correction !== null) {
      if (this.surface) this.surface.correctBy(result.correction);
      else position.correctBy(result.correction);
      return false;
    }
    this.scrollExtent = result.scrollExtent;
    this.paintOffsets = result.paintOffsets;
    // Paint: in scroll-content coordinates, which move with the offset.
    const base = pixels;
    const n = children.length;
    for (let i = 0; i < n; i++) {
      children[i].placeAt(base + result.paintOffsets[i], 0, n - i);
      children[i].paint();
    }
    this.applyContentExtent(result.scrollExtent);
    return true;
  }

  // The content element is as long as the slivers' scroll extent: the browser's scroll range (and
  // the position's extents, which the surface reads from it).
  private applyContentExtent(total: number): void {
    const content = this.surface?.contentElement;
    if (!content) return;
    const v = Math.round(total * 100) / 100;
    if (this.deferContentExtent) {
      if (v === this.lastContentExtent) return;
      this.pendingExtent = v;
      this.extentFrame ??= requestAnimationFrame(() => {
        this.extentFrame = null;
        const next = this.pendingExtent;
        this.pendingExtent = null;
        if (next !== null && !this.disposed) this.applyContentExtent(next);
      });
      return;
    }
    this.pendingExtent = null;
    if (v === this.lastContentExtent) return;
    this.lastContentExtent = v;
    if (this.vertical) content.style.height = `${v}px`;
    else content.style.width = `${v}px`;
    this.surface?.sync();
  }
}

// ---- React side ----

const SliverParentContext = createContext<SliverParent | null>(null);

export interface ViewportInfo {
  readonly host: ViewportHost;
  readonly vertical: boolean;
  // The extents known to React (measured); the layout pass reads its own.
  readonly mainExtent: number;
}

const ViewportInfoContext = createContext<ViewportInfo | null>(null);
// The cross-axis extent that box children of a sliver are built for.
const SliverCrossExtentContext = createContext<number>(0);

export function useViewportInfo(): ViewportInfo {
  const v = useContext(ViewportInfoContext);
  if (!v) throw new Error('A sliver must be placed in the slivers of a viewport.');
  return v;
}

export function useSliverCrossExtent(): number {
  return useContext(SliverCrossExtentContext);
}

// Gives the slivers below a parent other than the viewport, and (optionally) a new cross extent.
export function SliverChildren({ parent, crossExtent, children }: { parent: SliverParent; crossExtent?: number; children?: ReactNode }): ReactNode {
  const inner = <SliverParentContext.Provider value={parent}>{children}</SliverParentContext.Provider>;
  return crossExtent === undefined ? inner : <SliverCrossExtentContext.Provider value={crossExtent}>{inner}</SliverCrossExtentContext.Provider>;
}

// Creates a sliver's render object, hangs it under the enclosing sliver parent and lays the viewport
// out again after every build of the sliver. Returns the ref for the sliver's element.
export function useRenderSliver<T extends RenderSliver>(create: () => T): { render: T; ref: (el: HTMLElement | null) => void; style: CSSProperties } {
  const parent = useContext(SliverParentContext);
  if (!parent) throw new Error('A sliver must be placed in the slivers of a viewport.');
  const cross = useContext(SliverCrossExtentContext);
  const [render] = useState(create);
  render.viewport = parent.host;
  useLayoutEffect(() => {
    parent.adopt(render);
    return () => parent.drop(render);
  }, [parent, render]);
  useLayoutEffect(() => {
    render.markNeedsLayout();
  });
  const ref = useCallback((el: HTMLElement | null) => {
    render.element = el;
  }, [render]);
  const vertical = parent.host.vertical;
  const style: CSSProperties = { position: 'absolute', left: 0, top: 0, ...(vertical ? { width: cross } : { height: cross }) };
  return { render, ref, style };
}

export interface ViewportProps {
  axisDirection?: AxisDirection;
  crossAxisDirection?: AxisDirection | null;
  anchor?: number;
  offset: ScrollPosition;
  center?: unknown;
  cacheExtent?: number | null;
  cacheExtentStyle?: unknown;
  clipBehavior?: unknown;
  slivers?: ReactNode[];
  children?: ReactNode;
  // Internal: the viewport takes its slivers' extent along the axis (ShrinkWrappingViewport).
  shrinkWrap?: boolean;
  shrinkWrapLimit?: number;
  // Internal: the cross extent when the constraints give it as a number.
  crossExtentHint?: number | null;
}

// The viewport of a scroll view (inside a Scrollable's viewportBuilder, or built by a ScrollView).
export function Viewport({
  offset, cacheExtent, slivers, children, shrinkWrap = false, shrinkWrapLimit = Infinity, axisDirection, crossExtentHint = null,
}: ViewportProps): ReactNode {
  const surface = useScrollSurfaceContext();
  const [host] = useState(() => new ViewportHost(offset));
  const direction = axisDirection ?? surface?.axisDirection ?? AxisDirection.down;
  host.position = offset;
  host.surface = surface;
  host.axisDirection = direction;
  host.cacheExtent = cacheExtent ?? kDefaultCacheExtent;
  host.shrinkWrap = shrinkWrap;
  host.shrinkWrapLimit = shrinkWrapLimit;
  const vertical = host.vertical;
  const [size, setSize] = useState<{ main: number; cross: number } | null>(null);
  const viewportEl = surface?.viewportElement ?? null;

  useLayoutEffect(() => {
    if (!viewportEl) return;
    const read = () => {
      const mainExtent = vertical ? viewportEl.clientHeight : viewportEl.clientWidth;
      const crossExtent = vertical ? viewportEl.clientWidth : viewportEl.clientHeight;
      host.mainExtent = mainExtent;
      host.crossExtent = crossExtent;
      setSize((old) => (old && old.main === mainExtent && old.cross === crossExtent ? old : { main: mainExtent, cross: crossExtent }));
      host.layout();
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(viewportEl);
    return () => ro.disconnect();
  }, [viewportEl, vertical, host]);

  useLayoutEffect(() => {
    offset.addListener(host.onScroll);
    return () => offset.removeListener(host.onScroll);
  }, [offset, host]);

  useLayoutEffect(() => () => host.dispose(), [host]);

  useLayoutEffect(() => {
    host.layout();
  });

  const cross = size?.cross ?? crossExtentHint;
  const info = useRef<ViewportInfo | null>(null);
  if (!info.current || info.current.vertical !== vertical || info.current.mainExtent !== (size?.main ?? 0)) {
    info.current = { host, vertical, mainExtent: size?.main ?? 0 };
  }
  return (
    <ViewportInfoContext.Provider value={info.current}>
      <SliverCrossExtentContext.Provider value={cross ?? 0}>
        <SliverParentContext.Provider value={host}>{cross !== null && cross > 0 ? (slivers ?? children) : null}</SliverParentContext.Provider>
      </SliverCrossExtentContext.Provider>
    </ViewportInfoContext.Provider>
  );
}

// A viewport as long as its slivers along the axis (a scroll view with shrinkWrap).
export function ShrinkWrappingViewport(props: ViewportProps): ReactNode {
  return <Viewport {...props} shrinkWrap />;
}
