// SingleChildScrollView, and the box sizing that every scroll view shares.
import type { CSSProperties, ReactNode } from 'react';
import { Axis, Clip } from '../foundation/types';
import type { EdgeInsetsGeometry } from '../painting/edge_insets';
import type { DragStartBehavior } from '../gestures/recognizer';
import {
  BOX_CLASS, UNBOUNDED, biggestWant, deflateExtent, extent, makeLayout, provide, sizeAxis, startStyle, tightExtent, useLayout,
  type AxisExtent, type Layout, type Style,
} from '../rendering/layout';
import { useTextDirection } from './directionality';
import type { ScrollController } from './scroll_controller';
import type { ScrollPhysics } from './scroll_physics';
import { getAxisDirectionFromAxisReverseAndDirectionality } from './scroll_position';
import { useScrollSurface, type ScrollSurface, ScrollViewKeyboardDismissBehavior } from './scrollable';

export interface ScrollBox {
  // The viewport element's CSS.
  style: Style;
  // The viewport's extents (main and cross axis).
  main: AxisExtent;
  cross: AxisExtent;
}

// Sizes a scroll view's viewport: as big as allowed on both axes, or its content on the main axis
// when shrink-wrapping (and when the main axis is unbounded, where a viewport cannot expand).
export function scrollViewBox(layout: Layout, axis: Axis, shrinkWrap: boolean): ScrollBox {
  const s = startStyle(layout);
  const vertical = axis === Axis.vertical;
  const c = layout.constraints;
  const unbounded = (horizontal: boolean) => (horizontal ? layout.w : layout.h) === 'exact' && (horizontal ? c.maxWidth : c.maxHeight) === Infinity;
  // Across the axis a view is as wide as allowed, also where only CSS knows the bound (biggestWant); a
  // filled axis still reports its known size to intrinsic sizing.
  const crossWant = (horizontal: boolean) => {
    const max = horizontal ? c.maxWidth : c.maxHeight;
    if ((horizontal ? layout.w : layout.h) === 'fill') return Number.isFinite(max) && max > 0 ? max : Infinity;
    return biggestWant(layout, horizontal ? 'width' : 'height');
  };
  const want = (horizontal: boolean, isMain: boolean) =>
    ((isMain && shrinkWrap) || unbounded(horizontal) ? 'shrink' : isMain ? Infinity : crossWant(horizontal));
  const w = sizeAxis(s, layout, { axis: 'width', want: want(true, !vertical) });
  const h = sizeAxis(s, layout, { axis: 'height', want: want(false, vertical) });
  return { style: s, main: vertical ? h : w, cross: vertical ? w : h };
}

// The layout of content that fills the cross axis (less `crossPadding`) and is unbounded along the main axis.
export function scrollContentLayout(box: ScrollBox, axis: Axis, crossPadding: number): Layout {
  const cross = tightExtent(deflateExtent(box.cross, crossPadding));
  return axis === Axis.vertical ? makeLayout(cross, UNBOUNDED, 'grid') : makeLayout(UNBOUNDED, cross, 'grid');
}

export function clipStyle(clipBehavior: Clip): CSSProperties | null {
  return clipBehavior === Clip.none ? { overflow: 'visible' } : null;
}

// The viewport and content elements of a scroll view.
export function ScrollViewFrame({ surface, box, contentStyle, contentClassName, clipBehavior = Clip.hardEdge, children }: {
  surface: ScrollSurface; box: ScrollBox; contentStyle?: CSSProperties; contentClassName?: string; clipBehavior?: Clip; children?: ReactNode;
}): ReactNode {
  const viewport: CSSProperties = { ...surface.viewportStyle, ...(box.style as CSSProperties) };
  if (clipBehavior === Clip.none && surface.own) viewport.overflow = 'visible';
  return (
    <div ref={surface.viewportRef} className={surface.className} style={viewport} data-arbor="scroll-view">
      <div ref={surface.contentRef} className={contentClassName} style={{ ...surface.contentStyle, ...contentStyle }}>
        {surface.scope(children)}
      </div>
    </div>
  );
}

export interface SingleChildScrollViewProps {
  scrollDirection?: Axis;
  reverse?: boolean;
  padding?: EdgeInsetsGeometry | null;
  primary?: boolean | null;
  physics?: ScrollPhysics | null;
  controller?: ScrollController | null;
  child?: ReactNode;
  children?: ReactNode;
  dragStartBehavior?: DragStartBehavior;
  clipBehavior?: Clip;
  hitTestBehavior?: unknown;
  restorationId?: string | null;
  keyboardDismissBehavior?: ScrollViewKeyboardDismissBehavior;
}

// A box that scrolls its one child, which is unbounded along the scroll axis.
export function SingleChildScrollView({
  scrollDirection = Axis.vertical, reverse = false, padding, physics, controller, child, children,
  clipBehavior = Clip.hardEdge, keyboardDismissBehavior = ScrollViewKeyboardDismissBehavior.manual, dragStartBehavior,
}: SingleChildScrollViewProps): ReactNode {
  const layout = useLayout();
  const direction = useTextDirection();
  const axisDirection = getAxisDirectionFromAxisReverseAndDirectionality(scrollDirection, reverse, direction);
  const surface = useScrollSurface({ axisDirection, controller, physics, keyboardDismissBehavior, dragStartBehavior });
  // The view is as big as its child allows; the child gets the view's cross-axis constraints.
  const s = startStyle(layout);
  const w = sizeAxis(s, layout, { axis: 'width', want: 'shrink' });
  const h = sizeAxis(s, layout, { axis: 'height', want: 'shrink' });
  const vertical = scrollDirection === Axis.vertical;
  const box: ScrollBox = { style: s, main: vertical ? h : w, cross: vertical ? w : h };
  const pad = padding?.resolve(direction) ?? null;
  const c = layout.constraints;
  const incoming = vertical ? extent(layout.w, c.minWidth, c.maxWidth) : extent(layout.h, c.minHeight, c.maxHeight);
  const cross = deflateExtent(incoming, pad ? (vertical ? pad.horizontal : pad.vertical) : 0);
  const childLayout = vertical ? makeLayout(cross, UNBOUNDED, 'grid') : makeLayout(UNBOUNDED, cross, 'grid');
  const contentStyle: CSSProperties = pad ? { padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px` } : {};
  if (!vertical) contentStyle.width = 'max-content';
  return (
    <ScrollViewFrame surface={surface} box={box} contentStyle={contentStyle} contentClassName={BOX_CLASS} clipBehavior={clipBehavior}>
      {provide(childLayout, child ?? children)}
    </ScrollViewFrame>
  );
}
