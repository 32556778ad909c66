// SliverPersistentHeader: a header sliver whose extent goes from its delegate's maxExtent down to its
// minExtent as it scrolls, on the sliver protocol. Pinned headers stay at the leading edge below the
// pinned ones before them (the constraints' overlap); floating headers leave with the content and
// come back as soon as the user scrolls the other way, snapping fully in or out when the delegate
// gives a snap configuration. The header box is sized and placed in the layout pass; the delegate
// builds again when the shrink offset changes.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController } from '../animation/animation_controller';
import { Curves, type Curve } from '../animation/curves';
import type { TickerProvider } from '../animation/ticker';
import { BOX_CLASS, extent, makeLayout, provide } from '../rendering/layout';
import { SliverConstraints, SliverGeometry } from '../rendering/sliver';
import type { BuildContext } from './framework';
import { useBuildContext } from './build_context';
import { ScrollDirection } from './scroll_position';
import { BoxSlots, RenderSliver, useRenderSliver, useSliverCrossExtent, useViewportInfo } from './viewport';

// How a floating header snaps in or out when the user stops scrolling.
export class FloatingHeaderSnapConfiguration {
  readonly curve: Curve;
  // Milliseconds.
  readonly duration: number;
  constructor({ curve = Curves.ease, duration = 300 }: { curve?: Curve; duration?: number } = {}) {
    this.curve = curve;
    this.duration = duration;
  }
}

// How much of a header is brought on screen when something in it asks to be shown.
export class PersistentHeaderShowOnScreenConfiguration {
  readonly minShowOnScreenExtent: number;
  readonly maxShowOnScreenExtent: number;
  constructor({ minShowOnScreenExtent = -Infinity, maxShowOnScreenExtent = Infinity }:
    { minShowOnScreenExtent?: number; maxShowOnScreenExtent?: number } = {}) {
    this.minShowOnScreenExtent = minShowOnScreenExtent;
    this.maxShowOnScreenExtent = maxShowOnScreenExtent;
  }
}

export abstract class SliverPersistentHeaderDelegate {
  // `shrinkOffset` runs from 0 (at maxExtent) to maxExtent; `overlapsContent` is true while
  // content lies under the header.
  abstract build(context: BuildContext, shrinkOffset: number, overlapsContent: boolean): ReactNode;
  abstract get maxExtent(): number;
  abstract get minExtent(): number;
  // Whether a new delegate must build the header again (otherwise the old build is kept).
  abstract shouldRebuild(oldDelegate: SliverPersistentHeaderDelegate): boolean;
  get snapConfiguration(): FloatingHeaderSnapConfiguration | null { return null; }
  get showOnScreenConfiguration(): PersistentHeaderShowOnScreenConfiguration | null { return null; }
  // Accepted for the toolkit's signature; Arbor has one shared frame loop.
  get vsync(): TickerProvider | null { return null; }
}

export interface SliverPersistentHeaderProps {
  delegate: SliverPersistentHeaderDelegate;
  pinned?: boolean;
  floating?: boolean;
  // The sliver's name on its element (data-sliver), for the slivers built on this one.
  kind?: string;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

interface Shown { readonly shrinkOffset: number; readonly overlapsContent: boolean }

// Where a floating header with a snap configuration runs when a scroll ends: fully in (0) after a
// scroll towards the start, fully out (maxExtent) after one towards the end; null when it is there.
export function floatingSnapTarget(direction: ScrollDirection, effective: number, maxExtent: number): number | null {
  if (direction === ScrollDirection.forward) return effective > 0 ? 0 : null;
  if (direction === ScrollDirection.reverse) return effective < maxExtent ? maxExtent : null;
  return null;
}

export class RenderSliverPersistentHeader extends RenderSliver {
  readonly boxes = new BoxSlots(this, { observe: false });
  pinned = false;
  floating = false;
  maxExtent = 0;
  minExtent = 0;
  // Floating: how far the header has scrolled out (0: fully shown); never more than the scroll offset.
  effective = 0;
  private lastActual: number | null = null;
  lastDirection = ScrollDirection.idle;
  childExtent = 0;
  childPosition = 0;
  shrinkOffset = 0;
  overlapsContent = false;
  report: ((s: Shown) => void) | null = null;

  performLayout(c: SliverConstraints): SliverGeometry {
    const max = this.maxExtent;
    const min = this.minExtent;
    const so = c.scrollOffset;
    if (c.userScrollDirection !== ScrollDirection.idle) this.lastDirection = c.userScrollDirection;
    let g: SliverGeometry;
    if (this.floating) {
      const last = this.lastActual;
      if (last !== null && (so < last || this.effective < max)) {
        let delta = last - so;
        if (c.userScrollDirection === ScrollDirection.forward) {
          if (this.effective > max) this.effective = max;
        } else if (delta > 0) {
          delta = 0;
        }
        this.effective = clamp(this.effective - delta, 0, so);
      } else {
        this.effective = so;
      }
      this.lastActual = so;
      const shrink = Math.min(this.effective, max);
      this.childExtent = Math.max(min, max - shrink);
      this.shrinkOffset = shrink;
      this.overlapsContent = this.effective < so;
      const paintExtent = max - this.effective;
      if (this.pinned) {
        const minAllowed = c.remainingPaintExtent > min ? min : c.remainingPaintExtent;
        const clamped = clamp(paintExtent, minAllowed, c.remainingPaintExtent);
        g = new SliverGeometry({
          scrollExtent: max, paintOrigin: Math.min(c.overlap, 0), paintExtent: clamped,
          layoutExtent: clamp(max - so, 0, clamped), maxPaintExtent: max, maxScrollObstructionExtent: min, hasVisualOverflow: true,
        });
        this.childPosition = 0;
      } else {
        g = new SliverGeometry({
          scrollExtent: max, paintOrigin: Math.min(c.overlap, 0), paintExtent: clamp(paintExtent, 0, c.remainingPaintExtent),
          layoutExtent: clamp(max - so, 0, c.remainingPaintExtent), maxPaintExtent: max, hasVisualOverflow: true,
        });
        // Fully out, the box rests just before the leading edge.
        this.childPosition = Math.min(0, Math.max(0, paintExtent) - this.childExtent);
      }
    } else {
      const shrink = Math.min(so, max);
      this.childExtent = Math.max(min, max - shrink);
      this.shrinkOffset = shrink;
      if (this.pinned) {
        this.overlapsContent = so > max - min;
        const effectiveRemaining = Math.max(0, c.remainingPaintExtent - c.overlap);
        const layoutExtent = clamp(max - so, 0, effectiveRemaining);
        g = new SliverGeometry({
          scrollExtent: max, paintOrigin: c.overlap, paintExtent: Math.min(this.childExtent, effectiveRemaining), layoutExtent,
          maxPaintExtent: max, maxScrollObstructionExtent: min,
          cacheExtent: layoutExtent > 0 ? -c.cacheOrigin + layoutExtent : layoutExtent, hasVisualOverflow: true,
        });
        this.childPosition = 0;
      } else {
        this.overlapsContent = false;
        const paintExtent = max - so;
        g = new SliverGeometry({
          scrollExtent: max, paintOrigin: Math.min(c.overlap, 0), paintExtent: clamp(paintExtent, 0, c.remainingPaintExtent),
          maxPaintExtent: max, hasVisualOverflow: true,
        });
        this.childPosition = Math.min(0, Math.max(0, paintExtent) - this.childExtent);
      }
    }
    this.report?.({ shrinkOffset: this.shrinkOffset, overlapsContent: this.overlapsContent });
    return g;
  }

  // A mode or extent change: the floating state starts again from the current offset.
  reset(): void {
    this.lastActual = null;
    if (!this.floating) this.effective = 0;
  }

  override paint(): void {
    const slot = this.boxes.get(0);
    const el = slot?.element;
    if (!slot || !el) return;
    const px = `${this.childExtent}px`;
    if (this.vertical ? el.style.height !== px : el.style.width !== px) {
      if (this.vertical) el.style.height = px;
      else el.style.width = px;
    }
  }

  // The element is the header's box where it paints, so that it takes pointers only there.
  override paintShift(): number {
    return this.childPosition;
  }
}

export function SliverPersistentHeader({ delegate, pinned = false, floating = false, kind = 'persistent-header' }: SliverPersistentHeaderProps): ReactNode {
  const context = useBuildContext();
  const { render, ref, style } = useRenderSliver(() => new RenderSliverPersistentHeader());
  const info = useViewportInfo();
  const cross = useSliverCrossExtent();
  const position = info.host.position;
  const vertical = info.vertical;
  const maxExtent = Math.max(delegate.maxExtent, delegate.minExtent);
  const minExtent = delegate.minExtent;
  if (render.pinned !== pinned || render.floating !== floating || render.maxExtent !== maxExtent || render.minExtent !== minExtent) {
    render.pinned = pinned;
    render.floating = floating;
    render.maxExtent = maxExtent;
    render.minExtent = minExtent;
    render.reset();
  }
  const [shown, setShown] = useState<Shown>({ shrinkOffset: 0, overlapsContent: false });
  render.report = (s) => {
    setShown((old) => (old.shrinkOffset === s.shrinkOffset && old.overlapsContent === s.overlapsContent ? old : s));
  };

  // Snapping: when a scroll ends, a floating header with a snap configuration runs fully in or out.
  const latest = useRef(delegate);
  latest.current = delegate;
  useLayoutEffect(() => {
    let snap: AnimationController | null = null;
    const stop = () => {
      snap?.dispose();
      snap = null;
    };
    const onScrolling = () => {
      if (position.isScrolling) {
        stop();
        return;
      }
      const config = latest.current.snapConfiguration;
      const direction = render.lastDirection;
      render.lastDirection = ScrollDirection.idle;
      if (!config || !render.floating) return;
      const to = floatingSnapTarget(direction, render.effective, render.maxExtent);
      if (to === null) return;
      stop();
      const from = Math.min(render.effective, render.maxExtent);
      const controller = new AnimationController({ duration: config.duration, vsync: latest.current.vsync });
      snap = controller;
      controller.addListener(() => {
        const so = render.constraints?.scrollOffset ?? 0;
        render.effective = clamp(from + (to - from) * config.curve.transform(controller.value), 0, so);
        render.markNeedsLayout();
      });
      controller.forward().then(() => {
        if (snap === controller) stop();
      }, () => {});
    };
    position.isScrollingNotifier.addListener(onScrolling);
    return () => {
      position.isScrollingNotifier.removeListener(onScrolling);
      stop();
    };
  }, [position, render]);

  // The delegate's build, kept while a new delegate says it need not rebuild.
  const built = useRef<{ delegate: SliverPersistentHeaderDelegate; shown: Shown; node: ReactNode } | null>(null);
  const b = built.current;
  let node: ReactNode;
  if (b && b.shown === shown
    && (b.delegate === delegate || (b.delegate.constructor === delegate.constructor && !delegate.shouldRebuild(b.delegate)))) {
    node = b.node;
  } else {
    node = delegate.build(context, shown.shrinkOffset, shown.overlapsContent);
  }
  built.current = { delegate, shown, node };

  const c = extent('exact', cross, cross);
  const main = extent('fill', minExtent, maxExtent);
  const layout = vertical ? makeLayout(c, main, 'grid') : makeLayout(main, c, 'grid');
  return (
    <div ref={ref} style={style} data-sliver={kind} data-pinned={pinned ? '' : undefined} data-floating={floating ? '' : undefined}>
      <div
        ref={render.boxes.ref(0)}
        className={BOX_CLASS}
        style={{ position: 'relative', ...(vertical ? { width: cross, height: maxExtent } : { height: cross, width: maxExtent }) }}
      >
        {provide(layout, node)}
      </div>
    </div>
  );
}
