// SliverPersistentHeader: a header sliver whose extent goes from its delegate's maxExtent down to its
// minExtent as it scrolls. Pinned headers stay at the leading edge of the viewport (CSS sticky, or a
// translate when the view moves its content itself); floating headers leave with the content and
// come back as soon as the user scrolls the other way, snapping fully in or out when the delegate
// gives a snap configuration.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AnimationController } from '../animation/animation_controller';
import { Curves, type Curve } from '../animation/curves';
import type { TickerProvider } from '../animation/ticker';
import { deflateExtent, extent, makeLayout, provide, tightExtent } from '../rendering/layout';
import type { BuildContext } from './framework';
import { useBuildContext } from './build_context';
import { ScrollDirection, type ScrollPosition } from './scroll_position';
import { useSliverOffset, useSliverScope } from './scroll_view';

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
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

// The persistent headers of one scroll view, laid out in content order: a header that sticks
// stays clear of the ones before it that still show at the leading edge (a pinned tab bar sits
// under a floating search bar that came back).
interface HeaderEntry {
  readonly marker: HTMLElement | null;
  // Follows a new scroll offset.
  onScroll(): void;
  // Places the header below `overlap` (the leading extent covered by the headers before it);
  // returns where its box ends, from the viewport's leading edge.
  place(overlap: number): number;
}

class HeaderChain {
  private entries: HeaderEntry[] = [];
  private sorted = true;

  constructor(private readonly position: ScrollPosition) {}

  add(entry: HeaderEntry): void {
    if (this.entries.length === 0) this.position.addListener(this.scroll);
    this.entries.push(entry);
    this.sorted = false;
  }

  remove(entry: HeaderEntry): void {
    this.entries = this.entries.filter((e) => e !== entry);
    if (this.entries.length === 0) {
      this.position.removeListener(this.scroll);
      chains.delete(this.position);
    }
  }

  private ordered(): HeaderEntry[] {
    if (!this.sorted) {
      this.entries.sort((a, b) => {
        if (!a.marker || !b.marker) return 0;
        return a.marker.compareDocumentPosition(b.marker) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
      });
      this.sorted = this.entries.every((e) => e.marker !== null);
    }
    return this.entries;
  }

  readonly scroll = (): void => {
    for (const e of this.ordered()) e.onScroll();
    this.layout();
  };

  layout(): void {
    let overlap = 0;
    for (const e of this.ordered()) overlap = Math.max(overlap, e.place(overlap));
  }
}

const chains = new WeakMap<ScrollPosition, HeaderChain>();

function chainOf(position: ScrollPosition): HeaderChain {
  let chain = chains.get(position);
  if (!chain) {
    chain = new HeaderChain(position);
    chains.set(position, chain);
  }
  return chain;
}

export function SliverPersistentHeader({ delegate, pinned = false, floating = false }: SliverPersistentHeaderProps): ReactNode {
  const scope = useSliverScope();
  const { view } = scope;
  const { surface, vertical } = view;
  const position = surface.position;
  const own = surface.own;
  const context = useBuildContext();
  const marker = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const start = useSliverOffset(marker, scope);
  const maxExtent = Math.max(delegate.maxExtent, delegate.minExtent);
  const minExtent = delegate.minExtent;

  // Scroll state kept outside React: the header box is moved straight on the element.
  const live = useRef({
    start, maxExtent, minExtent, pinned, floating, delegate,
    // How far a floating header has scrolled out (0: fully shown); never more than the scroll offset.
    effective: 0,
    lastScrollOffset: null as number | null,
    lastDirection: ScrollDirection.idle,
    snap: null as AnimationController | null,
    report: null as (() => void) | null,
  });
  useLayoutEffect(() => {
    Object.assign(live.current, { start, maxExtent, minExtent, pinned, floating, delegate });
  });

  const [shown, setShown] = useState({ shrinkOffset: 0, overlapsContent: false });

  useLayoutEffect(() => {
    const s = live.current;
    const scrollOffset = () => Math.max(0, position.pixels - s.start);
    const floatingOnly = () => s.floating && !s.pinned;
    const chain = chainOf(position);
    // Builds the header again when its shrink offset or overlap changed.
    const report = () => {
      const so = scrollOffset();
      const shrinkOffset = Math.min(floatingOnly() ? s.effective : so, s.maxExtent);
      const overlapsContent = floatingOnly() ? s.effective < so : so > s.maxExtent - s.minExtent;
      setShown((old) => (old.shrinkOffset === shrinkOffset && old.overlapsContent === overlapsContent ? old : { shrinkOffset, overlapsContent }));
    };
    s.report = report;
    const entry: HeaderEntry = {
      get marker() {
        return marker.current;
      },
      onScroll() {
        const so = scrollOffset();
        const direction = position.userScrollDirection;
        if (direction !== ScrollDirection.idle) s.lastDirection = direction;
        if (floatingOnly()) {
          const last = s.lastScrollOffset;
          if (last !== null && (so < last || s.effective < s.maxExtent)) {
            let delta = last - so;
            // Only a user scroll towards the start brings the header back.
            if (direction === ScrollDirection.forward) {
              if (s.effective > s.maxExtent) s.effective = s.maxExtent;
            } else if (delta > 0) {
              delta = 0;
            }
            s.effective = clamp(s.effective - delta, 0, so);
          } else {
            s.effective = so;
          }
        }
        s.lastScrollOffset = so;
        report();
      },
      place(overlap) {
        // Where the box would be without sticking, and how much of it lies before the leading edge
        // once it sticks.
        const natural = s.start - position.pixels;
        const hidden = floatingOnly() ? Math.min(s.effective, s.maxExtent) : s.maxExtent - s.minExtent;
        const edge = overlap - hidden;
        const at = Math.max(natural, edge);
        const el = header.current;
        if (el) {
          const style = el.style;
          if (own) {
            const t = at - natural;
            const css = t === 0 ? '' : vertical ? `translate3d(0,${t}px,0)` : `translate3d(${t}px,0,0)`;
            if (style.transform !== css) style.transform = css;
          } else {
            const css = `${edge}px`;
            if (vertical ? style.top !== css : style.left !== css) {
              if (vertical) style.top = css;
              else style.left = css;
            }
          }
        }
        return at + s.maxExtent;
      },
    };
    const stopSnap = () => {
      s.snap?.dispose();
      s.snap = null;
    };
    const onScrolling = () => {
      if (position.isScrolling) {
        stopSnap();
        return;
      }
      const snap = s.delegate.snapConfiguration;
      const direction = s.lastDirection;
      s.lastDirection = ScrollDirection.idle;
      if (!snap || !floatingOnly() || direction === ScrollDirection.idle) return;
      if (direction === ScrollDirection.forward && s.effective <= 0) return;
      if (direction === ScrollDirection.reverse && s.effective >= s.maxExtent) return;
      stopSnap();
      const from = Math.min(s.effective, s.maxExtent);
      const to = direction === ScrollDirection.forward ? 0 : s.maxExtent;
      const controller = new AnimationController({ duration: snap.duration, vsync: s.delegate.vsync });
      s.snap = controller;
      controller.addListener(() => {
        s.effective = clamp(from + (to - from) * snap.curve.transform(controller.value), 0, scrollOffset());
        report();
        chain.layout();
      });
      controller.forward().then(() => {
        if (s.snap === controller) stopSnap();
      }, () => {});
    };
    s.lastScrollOffset = null;
    chain.add(entry);
    chain.scroll();
    position.isScrollingNotifier.addListener(onScrolling);
    return () => {
      position.isScrollingNotifier.removeListener(onScrolling);
      stopSnap();
      chain.remove(entry);
      chain.layout();
      s.report = null;
    };
  }, [position, own, vertical]);

  // A new start, extent or mode: place the headers again at the current offset.
  useLayoutEffect(() => {
    const s = live.current;
    const so = Math.max(0, position.pixels - s.start);
    if (!s.floating || s.pinned) s.effective = 0;
    else s.effective = Math.min(s.effective, so);
    s.lastScrollOffset = so;
    s.report?.();
    chainOf(position).layout();
  }, [start, maxExtent, minExtent, pinned, floating, position]);

  // The delegate's build, kept while a new delegate says it need not rebuild.
  const built = useRef<{ delegate: SliverPersistentHeaderDelegate; shrinkOffset: number; overlapsContent: boolean; node: ReactNode } | null>(null);
  const b = built.current;
  let node: ReactNode;
  if (b && b.shrinkOffset === shown.shrinkOffset && b.overlapsContent === shown.overlapsContent
    && (b.delegate === delegate || (b.delegate.constructor === delegate.constructor && !delegate.shouldRebuild(b.delegate)))) {
    node = b.node;
  } else {
    node = delegate.build(context, shown.shrinkOffset, shown.overlapsContent);
  }
  built.current = { delegate, shrinkOffset: shown.shrinkOffset, overlapsContent: shown.overlapsContent, node };

  const current = Math.max(minExtent, maxExtent - shown.shrinkOffset);
  const cross = tightExtent(deflateExtent(view.box.cross, view.crossPadding));
  const main = extent('exact', current, current);
  const layout = vertical ? makeLayout(cross, main) : makeLayout(main, cross);
  const boxStyle: CSSProperties = {
    flex: 'none', position: surface.own ? 'relative' : 'sticky', zIndex: 1, display: 'flex',
    flexDirection: vertical ? 'column' : 'row', justifyContent: 'flex-end',
    ...(vertical ? { height: maxExtent } : { width: maxExtent }),
  };
  const childStyle: CSSProperties = { flex: 'none', display: 'grid', ...(vertical ? { height: current } : { width: current }) };
  return (
    <>
      <div ref={marker} style={{ flex: 'none', width: 0, height: 0 }} data-sliver="persistent-header-start" />
      <div ref={header} style={boxStyle} data-sliver="persistent-header" data-pinned={pinned ? '' : undefined} data-floating={floating ? '' : undefined}>
        <div style={childStyle}>{provide(layout, node)}</div>
      </div>
    </>
  );
}
