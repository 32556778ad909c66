// NestedScrollView: header slivers and a body of scroll views (the pages of a TabBarView) that scroll
// as one. The header slivers and the body lie in an outer viewport; the body's scroll views take the
// inner controller (as their primary one), whose positions hand every scroll to a coordinator first:
// scrolling towards the end collapses the outer (the headers) down to their pinned extent before the
// inner list moves; scrolling back moves the inner list to its start before the headers come back, or,
// with floatHeaderSlivers, brings the headers back first. Flings carry over, since each frame of one
// goes through the same split. The body is as long as the viewport less the pinned headers, so its
// lists start right below them and their ends stay in view.
import { createContext, isValidElement, useLayoutEffect, useState, type ReactNode } from 'react';
import { ChangeNotifier } from '../foundation/change_notifier';
import { Axis } from '../foundation/types';
import { BOX_CLASS, extent, makeLayout, provide } from '../rendering/layout';
import { SliverConstraints, SliverGeometry, calculateCacheOffset, calculatePaintOffset } from '../rendering/sliver';
import { lookupScope, notFound, registerBuildContextScope, useBuildContext } from './build_context';
import type { BuildContext } from './framework';
import { PageStorage, PageStorageBucket } from './page_storage';
import { ScrollController } from './scroll_controller';
import type { ScrollPhysics } from './scroll_physics';
import { ScrollDirection, ScrollPosition, type ScrollContext, type ScrollPositionOptions } from './scroll_position';
import type { ScrollActivity } from './scroll_activity';
import { InnerScrollController } from './scrollable';
import { CustomScrollView } from './scroll_view';
import { BoxSlots, RenderProxySliver, RenderSliver, SliverChildren, useRenderSliver, useSliverCrossExtent } from './viewport';

export type NestedScrollViewHeaderSliversBuilder = (context: BuildContext, innerBoxIsScrolled: boolean) => ReactNode[];

// ---- the overlap of the headers, absorbed in the outer viewport and injected in the inner ones ----

// What a SliverOverlapAbsorber found its sliver painting beyond its layout (what lies over the body).
export class SliverOverlapAbsorberHandle extends ChangeNotifier {
  layoutExtent: number | null = null;
  scrollExtent: number | null = null;

  setExtents(layoutExtent: number, scrollExtent: number): void {
    if (layoutExtent === this.layoutExtent && scrollExtent === this.scrollExtent) return;
    this.layoutExtent = layoutExtent;
    this.scrollExtent = scrollExtent;
    this.notifyListeners();
  }
}

class RenderSliverOverlapAbsorber extends RenderProxySliver {
  handle: SliverOverlapAbsorberHandle | null = null;

  override performLayout(c: SliverConstraints): SliverGeometry {
    const g = super.performLayout(c);
    this.handle?.setExtents(Math.max(0, g.paintOrigin + g.paintExtent - g.layoutExtent), g.scrollExtent);
    return g;
  }
}

// Lays its sliver out as it is and reports to `handle` how much of it paints over what follows.
export function SliverOverlapAbsorber({ handle, sliver, child }: { handle: SliverOverlapAbsorberHandle; sliver?: ReactNode; child?: ReactNode }): ReactNode {
  const { render, ref, style } = useRenderSliver(() => new RenderSliverOverlapAbsorber());
  render.handle = handle;
  return (
    <div ref={ref} style={style} data-sliver="overlap-absorber">
      <SliverChildren parent={render}>{sliver ?? child}</SliverChildren>
    </div>
  );
}

class RenderSliverOverlapInjector extends RenderSliver {
  handle: SliverOverlapAbsorberHandle | null = null;

  performLayout(c: SliverConstraints): SliverGeometry {
    const e = this.handle?.layoutExtent ?? 0;
    return new SliverGeometry({
      scrollExtent: e, paintExtent: calculatePaintOffset(c, 0, e), maxPaintExtent: e, cacheExtent: calculateCacheOffset(c, 0, e),
    });
  }
}

// Takes as much room as the absorber of `handle` found covered, so that what follows starts below it.
export function SliverOverlapInjector({ handle }: { handle: SliverOverlapAbsorberHandle; sliver?: ReactNode }): ReactNode {
  const { render, ref, style } = useRenderSliver(() => new RenderSliverOverlapInjector());
  render.handle = handle;
  useLayoutEffect(() => {
    const relayout = () => render.markNeedsLayout();
    handle.addListener(relayout);
    return () => handle.removeListener(relayout);
  }, [handle, render]);
  return <div ref={ref} style={style} data-sliver="overlap-injector" />;
}

// ---- coordination ----

// The positions of the body's scroll views: every change goes through the coordinator first.
export class NestedInnerScrollPosition extends ScrollPosition {
  private requested: number | null = null;
  private direct = false;

  constructor(readonly coordinator: NestedScrollCoordinator, options: ScrollPositionOptions) {
    super(options);
  }

  private moveBy(d: number): number {
    const taken = this.coordinator.take(d, this);
    this.direct = true;
    try {
      return super.setPixels(this.pixels + d - taken);
    } finally {
      this.direct = false;
    }
  }

  // Activities (flings, springs, animations) set absolute pixels: the difference to their last
  // request is the step, whatever part of the earlier steps went to the headers.
  override setPixels(newPixels: number): number {
    if (this.direct) return super.setPixels(newPixels);
    const base = this.requested ?? this.pixels;
    this.requested = newPixels;
    return this.moveBy(newPixels - base);
  }

  override applyUserOffset(delta: number): void {
    this.updateUserScrollDirection(delta > 0 ? ScrollDirection.forward : ScrollDirection.reverse);
    this.requested = null;
    this.moveBy(-this.physics.applyPhysicsToUserOffset(this, delta));
  }

  override beginActivity(activity: ScrollActivity): void {
    this.requested = null;
    super.beginActivity(activity);
  }

  override pointerScroll(delta: number): void {
    const taken = this.coordinator.take(delta, this);
    if (delta - taken !== 0) super.pointerScroll(delta - taken);
  }

  // The browser scrolled the list already: the part the headers take is given back to the list.
  override nativeScrollUpdate(newPixels: number, user = true): void {
    const d = newPixels - this.pixels;
    const taken = user ? this.coordinator.take(d, this) : 0;
    if (taken === 0) {
      super.nativeScrollUpdate(newPixels, user);
      return;
    }
    super.nativeScrollUpdate(newPixels - taken, user);
    // Writes the corrected pixels back to the element.
    this.notifyListeners();
  }

  // A scroll that the headers took whole never started the list's own activity: settle here too.
  override nativeScrollEnd(): void {
    super.nativeScrollEnd();
    this.coordinator.settle();
  }

  override didOverscrollBy(value: number): void {
    const taken = this.coordinator.take(value, this);
    if (value - taken !== 0) super.didOverscrollBy(value - taken);
  }
}

class NestedOuterScrollPosition extends ScrollPosition {
  constructor(readonly coordinator: NestedScrollCoordinator, options: ScrollPositionOptions) {
    super(options);
  }

  // A scroll over the headers that they cannot take goes on in the list last scrolled.
  override didOverscrollBy(value: number): void {
    const inner = this.coordinator.activeInner();
    if (inner && value > 0) inner.pointerScroll(value);
    else super.didOverscrollBy(value);
  }
}

class InnerController extends ScrollController {
  constructor(private readonly coordinator: NestedScrollCoordinator) {
    super();
  }

  override createScrollPosition(physics: ScrollPhysics, context: ScrollContext, oldPosition: ScrollPosition | null): ScrollPosition {
    return new NestedInnerScrollPosition(this.coordinator, { physics, context, oldPosition, initialPixels: 0 });
  }

  override attach(position: ScrollPosition): void {
    super.attach(position);
    if (position instanceof NestedInnerScrollPosition) this.coordinator.addInner(position);
  }

  override detach(position: ScrollPosition): void {
    if (position instanceof NestedInnerScrollPosition) this.coordinator.removeInner(position);
    super.detach(position);
  }
}

class OuterController extends ScrollController {
  constructor(private readonly coordinator: NestedScrollCoordinator) {
    super();
  }

  override createScrollPosition(physics: ScrollPhysics, context: ScrollContext, oldPosition: ScrollPosition | null): ScrollPosition {
    return new NestedOuterScrollPosition(this.coordinator, { physics, context, oldPosition, initialPixels: 0 });
  }
}

const kSnapDuration = 300;

export class NestedScrollCoordinator {
  readonly innerController: ScrollController = new InnerController(this);
  readonly outerController: ScrollController = new OuterController(this);
  readonly handle = new SliverOverlapAbsorberHandle();
  readonly inners: NestedInnerScrollPosition[] = [];
  floatHeaderSlivers = false;
  snap = false;
  onScrolledChanged: ((scrolled: boolean) => void) | null = null;
  private active: NestedInnerScrollPosition | null = null;
  private lastTake = 0;
  private scrolled = false;
  private readonly listeners = new Map<NestedInnerScrollPosition, { pixels: () => void; scrolling: () => void }>();

  get outer(): ScrollPosition | null {
    return this.outerController.hasClients ? this.outerController.positions[0] : null;
  }

  activeInner(): NestedInnerScrollPosition | null {
    return this.active ?? this.inners[0] ?? null;
  }

  // The part of a scroll step `d` (positive: towards the end) that the headers take.
  take(d: number, inner: NestedInnerScrollPosition): number {
    this.active = inner;
    const outer = this.outer;
    if (!outer || d === 0) return 0;
    const o = outer.pixels;
    const max = outer.maxScrollExtent;
    let t = 0;
    if (d > 0) {
      t = Math.min(d, Math.max(0, max - o));
    } else if (this.floatHeaderSlivers) {
      t = Math.max(d, -Math.max(0, o));
    } else {
      const innerPart = Math.max(d, -Math.max(0, inner.pixels - inner.minScrollExtent));
      t = Math.max(d - innerPart, -Math.max(0, o));
    }
    if (t !== 0) {
      this.lastTake = t;
      outer.forcePixels(o + t);
    }
    return t;
  }

  addInner(p: NestedInnerScrollPosition): void {
    if (this.inners.includes(p)) return;
    this.inners.push(p);
    const pixels = () => this.updateScrolled();
    const scrolling = () => {
      if (!p.isScrolling) this.settle();
    };
    p.addListener(pixels);
    p.isScrollingNotifier.addListener(scrolling);
    this.listeners.set(p, { pixels, scrolling });
    this.updateScrolled();
  }

  removeInner(p: NestedInnerScrollPosition): void {
    const i = this.inners.indexOf(p);
    if (i >= 0) this.inners.splice(i, 1);
    const l = this.listeners.get(p);
    if (l) {
      p.removeListener(l.pixels);
      p.isScrollingNotifier.removeListener(l.scrolling);
      this.listeners.delete(p);
    }
    if (this.active === p) this.active = null;
    this.updateScrolled();
  }

  private updateScrolled(): void {
    const scrolled = this.inners.some((p) => p.hasPixels && p.pixels > p.minScrollExtent);
    if (scrolled === this.scrolled) return;
    this.scrolled = scrolled;
    this.onScrolledChanged?.(scrolled);
  }

  get hasScrolledBody(): boolean {
    return this.scrolled;
  }

  // A floating, snapping header never rests half shown: it runs in or out the way it last went.
  settle(): void {
    const outer = this.outer;
    if (!this.snap || !this.floatHeaderSlivers || !outer) return;
    const max = outer.maxScrollExtent;
    if (outer.pixels <= 0 || outer.pixels >= max) return;
    const target = this.lastTake < 0 ? 0 : max;
    // The element scrolls by device pixels: the run ends exactly on its edge.
    void outer.animateTo(target, { duration: kSnapDuration }).then(() => {
      if (outer.pixels !== target && Math.abs(outer.pixels - target) < 1) outer.jumpTo(target);
    });
  }

  dispose(): void {
    for (const p of [...this.inners]) this.removeInner(p);
    this.handle.dispose();
  }
}

// ---- the body ----

class RenderNestedBody extends RenderSliver {
  readonly boxes = new BoxSlots(this, { observe: false });
  extent = 0;

  performLayout(c: SliverConstraints): SliverGeometry {
    // What the headers before it keep covering once collapsed.
    let pinned = 0;
    const siblings = this.parent && 'children' in this.parent ? (this.parent as unknown as { children: RenderSliver[] }).children : [];
    for (const s of siblings) {
      if (s === this) break;
      pinned += s.geometry.maxScrollObstructionExtent;
    }
    const e = Math.max(0, c.viewportMainAxisExtent - pinned);
    this.extent = e;
    return new SliverGeometry({
      scrollExtent: e, paintExtent: calculatePaintOffset(c, 0, e), maxPaintExtent: e, cacheExtent: calculateCacheOffset(c, 0, e),
      hasVisualOverflow: c.scrollOffset > 0 || e > c.remainingPaintExtent,
    });
  }

  override paint(): void {
    const slot = this.boxes.get(0);
    const el = slot?.element;
    if (!slot || !el) return;
    const px = `${this.extent}px`;
    const prop = this.vertical ? 'height' : 'width';
    if (el.style[prop] !== px) el.style[prop] = px;
    slot.place(this.vertical, -(this.constraints?.scrollOffset ?? 0), 0);
  }
}

function NestedBody({ child }: { child: ReactNode }): ReactNode {
  const { render, ref, style } = useRenderSliver(() => new RenderNestedBody());
  const cross = useSliverCrossExtent();
  const vertical = render.vertical;
  const c = extent('exact', cross, cross);
  const main = extent('fill', 0, Infinity);
  const layout = vertical ? makeLayout(c, main, 'grid') : makeLayout(main, c, 'grid');
  return (
    <div ref={ref} style={style} data-sliver="nested-body">
      <div ref={render.boxes.ref(0)} className={BOX_CLASS} style={{ position: 'absolute', left: 0, top: 0, ...(vertical ? { width: cross } : { height: cross }), display: 'grid' }}>
        {provide(layout, child)}
      </div>
    </div>
  );
}

// ---- the widget ----

const NestedScrollContext = createContext<NestedScrollCoordinator | null>(null);
registerBuildContextScope(NestedScrollContext);

// Whether a header sliver (or the one an absorber holds) floats and snaps.
function snaps(node: ReactNode): boolean {
  if (!isValidElement(node)) return false;
  const p = node.props as { floating?: boolean; snap?: boolean; sliver?: ReactNode; child?: ReactNode };
  if (p.floating && p.snap) return true;
  return snaps(p.sliver) || snaps(p.child);
}

export interface NestedScrollViewProps {
  headerSliverBuilder: NestedScrollViewHeaderSliversBuilder;
  body: ReactNode;
  // The outer (header) scroll view's controller.
  controller?: ScrollController | null;
  scrollDirection?: Axis;
  reverse?: boolean;
  physics?: ScrollPhysics | null;
  floatHeaderSlivers?: boolean;
}

function NestedScrollViewImpl({ headerSliverBuilder, body, controller, scrollDirection = Axis.vertical, physics, floatHeaderSlivers = false }: NestedScrollViewProps): ReactNode {
  const [coordinator] = useState(() => new NestedScrollCoordinator());
  const [scrolled, setScrolled] = useState(false);
  coordinator.floatHeaderSlivers = floatHeaderSlivers;
  coordinator.onScrolledChanged = setScrolled;
  useLayoutEffect(() => () => coordinator.dispose(), [coordinator]);
  const base = useBuildContext();
  const context = base.with(NestedScrollContext, coordinator);
  const headers = headerSliverBuilder(context, scrolled);
  coordinator.snap = headers.some(snaps);
  const [bucket] = useState(() => new PageStorageBucket());
  const inner = <InnerScrollController controller={coordinator.innerController}>{body}</InnerScrollController>;
  const bodyNode = PageStorage.maybeOf(base) ? inner : <PageStorage bucket={bucket}>{inner}</PageStorage>;
  return (
    <NestedScrollContext.Provider value={coordinator}>
      <CustomScrollView
        controller={controller ?? coordinator.outerController}
        primary={false}
        physics={physics}
        scrollDirection={scrollDirection}
        slivers={[...headers, <NestedBody key="nested-body" child={bodyNode} />]}
      />
    </NestedScrollContext.Provider>
  );
}

export const NestedScrollView = Object.assign(NestedScrollViewImpl, {
  // The handle that the SliverOverlapAbsorber in the headers and the SliverOverlapInjectors in the
  // body of the nearest NestedScrollView share.
  sliverOverlapAbsorberHandleFor(context: BuildContext): SliverOverlapAbsorberHandle {
    const c = lookupScope(context, NestedScrollContext);
    if (c === notFound || !c) throw new Error('NestedScrollView.sliverOverlapAbsorberHandleFor() called with a context that does not contain a NestedScrollView.');
    return c.handle;
  },
});
