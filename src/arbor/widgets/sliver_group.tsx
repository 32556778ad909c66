// Slivers made of slivers: side by side across the axis (SliverCrossAxisGroup, whose children take a
// maximum width with SliverConstrainedCrossAxis or share the rest by SliverCrossAxisExpanded), one
// after another along it (SliverMainAxisGroup, whose pinned children stay only while the group is in
// view), and one decoration under a whole sliver (DecoratedSliver).
import { Children, isValidElement, type CSSProperties, type ReactNode } from 'react';
import { TextDirection } from '../foundation/types';
import type { Decoration } from '../painting/decoration';
import { decorationToCss } from '../painting/decoration_css';
import { SliverConstraints, SliverGeometry } from '../rendering/sliver';
import { DecorationPosition } from './container';
import { useTextDirection } from './directionality';
import {
  RenderProxySliver, RenderSliver, SliverChildList, SliverChildren, useRenderSliver, useSliverCrossExtent, type SliverParent, type ViewportHost,
} from './viewport';

// A sliver parent of several sliver children, kept in document order.
abstract class RenderSliverMultiParent extends RenderSliver implements SliverParent {
  private readonly list = new SliverChildList();
  get children(): RenderSliver[] {
    return this.list.items;
  }

  override get host(): ViewportHost {
    return (this.viewport ?? this.parent?.host)!;
  }

  adopt(child: RenderSliver): void {
    this.list.adopt(child, this);
    this.markNeedsLayout();
  }

  drop(child: RenderSliver): void {
    this.list.drop(child);
    this.markNeedsLayout();
  }

  protected ordered(): RenderSliver[] {
    return this.list.ordered();
  }
}

// ---- across the axis ----

// A child of a cross-axis group with the extent it is given across the axis.
class RenderCrossAxisChild extends RenderProxySliver {
  crossExtent = 0;
  crossOffset = 0;
}

export class RenderSliverCrossAxisGroup extends RenderSliverMultiParent {
  performLayout(c: SliverConstraints): SliverGeometry {
    let scrollExtent = 0;
    let paintExtent = 0;
    let maxPaintExtent = 0;
    let layoutExtent = 0;
    let cacheExtent = 0;
    let hitTestExtent = 0;
    let overflow = false;
    for (const child of this.ordered()) {
      const cross = child instanceof RenderCrossAxisChild ? child.crossExtent : c.crossAxisExtent;
      const g = child.layout(c.copyWith({ crossAxisExtent: cross }));
      if (g.scrollOffsetCorrection !== null) return new SliverGeometry({ scrollOffsetCorrection: g.scrollOffsetCorrection });
      scrollExtent = Math.max(scrollExtent, g.scrollExtent);
      paintExtent = Math.max(paintExtent, g.paintExtent);
      maxPaintExtent = Math.max(maxPaintExtent, g.maxPaintExtent);
      layoutExtent = Math.max(layoutExtent, g.layoutExtent);
      cacheExtent = Math.max(cacheExtent, g.cacheExtent);
      hitTestExtent = Math.max(hitTestExtent, g.hitTestExtent);
      overflow ||= g.hasVisualOverflow;
    }
    return new SliverGeometry({ scrollExtent, paintExtent, maxPaintExtent, layoutExtent, cacheExtent, hitTestExtent, hasVisualOverflow: overflow });
  }

  override paint(): void {
    for (const child of this.ordered()) {
      child.placeAt(child.geometry.paintOrigin, child instanceof RenderCrossAxisChild ? child.crossOffset : 0);
      child.paint();
    }
  }
}

const constrainedTag = Symbol('constrained');
const expandedTag = Symbol('expanded');

type GroupChild = { kind: 'constrained'; maxExtent: number } | { kind: 'flex'; flex: number };

function groupChildOf(node: ReactNode): GroupChild {
  if (isValidElement(node)) {
    const type = node.type as { [constrainedTag]?: true; [expandedTag]?: true };
    const props = node.props as { maxExtent?: number; flex?: number };
    if (type[constrainedTag]) return { kind: 'constrained', maxExtent: Math.max(0, props.maxExtent ?? 0) };
    if (type[expandedTag]) return { kind: 'flex', flex: props.flex ?? 1 };
  }
  return { kind: 'flex', flex: 1 };
}

// The cross extents of a group's children: constrained ones their maximum (as far as the width goes,
// in order), then the rest shared by flex.
export function crossAxisGroupExtents(children: readonly GroupChild[], crossAxisExtent: number): number[] {
  let remaining = Math.max(0, crossAxisExtent);
  const out = children.map((ch) => {
    if (ch.kind !== 'constrained') return 0;
    const e = Math.min(Math.max(0, ch.maxExtent), remaining);
    remaining -= e;
    return e;
  });
  const flexTotal = children.reduce((s, ch) => s + (ch.kind === 'flex' ? Math.max(0, ch.flex) : 0), 0);
  if (flexTotal > 0) {
    children.forEach((ch, i) => {
      if (ch.kind === 'flex') out[i] = (remaining * Math.max(0, ch.flex)) / flexTotal;
    });
  }
  return out;
}

function CrossAxisChild({ extent, offset, sliver, kind }: { extent: number; offset: number; sliver: ReactNode; kind: string }): ReactNode {
  const { render, ref, style } = useRenderSliver(() => new RenderCrossAxisChild());
  render.crossExtent = extent;
  render.crossOffset = offset;
  const s: CSSProperties = { ...style, ...(render.vertical ? { width: extent } : { height: extent }) };
  return (
    <div ref={ref} style={s} data-sliver={kind}>
      <SliverChildren parent={render} crossExtent={extent}>{sliver}</SliverChildren>
    </div>
  );
}

// Its slivers side by side across the axis, scrolling together; as long as the longest of them.
export function SliverCrossAxisGroup({ slivers }: { slivers: ReactNode[] }): ReactNode {
  const { render, ref, style } = useRenderSliver(() => new RenderSliverCrossAxisGroup());
  const cross = useSliverCrossExtent();
  const rtl = useTextDirection() === TextDirection.rtl && render.vertical;
  const list = Children.toArray(slivers);
  const extents = crossAxisGroupExtents(list.map(groupChildOf), cross);
  let at = 0;
  const children = list.map((node, i) => {
    const e = extents[i];
    const offset = rtl ? cross - at - e : at;
    at += e;
    const key = isValidElement(node) && node.key != null ? node.key : i;
    return <CrossAxisChild key={key} extent={e} offset={offset} sliver={node} kind="cross-axis-child" />;
  });
  return <div ref={ref} style={style} data-sliver="cross-axis-group"><SliverChildren parent={render}>{children}</SliverChildren></div>;
}

// In a SliverCrossAxisGroup: its sliver is at most `maxExtent` across the axis.
export const SliverConstrainedCrossAxis = Object.assign(function SliverConstrainedCrossAxis({ sliver }: { maxExtent: number; sliver: ReactNode }): ReactNode {
  return sliver;
}, { [constrainedTag]: true as const });

// In a SliverCrossAxisGroup: its sliver takes a `flex` share of what the constrained ones leave.
export const SliverCrossAxisExpanded = Object.assign(function SliverCrossAxisExpanded({ sliver }: { flex: number; sliver: ReactNode }): ReactNode {
  return sliver;
}, { [expandedTag]: true as const });

// ---- along the axis ----

export class RenderSliverMainAxisGroup extends RenderSliverMultiParent {
  private positions: number[] = [];

  performLayout(c: SliverConstraints): SliverGeometry {
    const children = this.ordered();
    let total = 0;
    let layoutOffset = 0;
    let maxPaint = 0;
    let cacheUsed = 0;
    let maxPaintExtent = 0;
    const positions: number[] = [];
    children.forEach((child, i) => {
      const childScroll = Math.max(0, c.scrollOffset - total);
      const cacheOrigin = Math.max(c.cacheOrigin, -childScroll);
      const g = child.layout(c.copyWith({
        scrollOffset: childScroll,
        cacheOrigin: childScroll > 0 ? cacheOrigin : Math.min(0, cacheOrigin),
        overlap: i === 0 ? c.overlap : Math.max(0, Math.max(c.overlap, maxPaint) - layoutOffset),
        remainingPaintExtent: Math.max(0, c.remainingPaintExtent - layoutOffset),
        remainingCacheExtent: Math.max(0, c.remainingCacheExtent - cacheUsed),
        precedingScrollExtent: c.precedingScrollExtent + total,
      }));
      if (g.scrollOffsetCorrection !== null) {
        positions.length = 0;
        return;
      }
      positions.push(layoutOffset + g.paintOrigin);
      maxPaint = Math.max(maxPaint, layoutOffset + g.paintOrigin + g.paintExtent);
      total += g.scrollExtent;
      layoutOffset += g.layoutExtent;
      cacheUsed += g.cacheExtent;
      maxPaintExtent += g.maxPaintExtent;
    });
    const corrected = children.find((ch) => ch.geometry.scrollOffsetCorrection !== null);
    if (corrected) return new SliverGeometry({ scrollOffsetCorrection: corrected.geometry.scrollOffsetCorrection });
    // What is left of the group in view: a pinned child never paints past the group's end.
    const left = total - c.scrollOffset;
    this.positions = positions.map((p, i) => Math.min(p, left - children[i].geometry.paintExtent));
    const paintExtent = Math.max(0, Math.min(maxPaint, left, c.remainingPaintExtent));
    return new SliverGeometry({
      scrollExtent: total, paintExtent, layoutExtent: Math.min(layoutOffset, paintExtent), maxPaintExtent,
      cacheExtent: Math.min(cacheUsed, c.remainingCacheExtent), hitTestExtent: paintExtent,
      hasVisualOverflow: total > c.scrollOffset + c.remainingPaintExtent || c.scrollOffset > 0,
    });
  }

  override paint(): void {
    const children = this.ordered();
    children.forEach((child, i) => {
      child.placeAt(this.positions[i] ?? 0, 0, children.length - i);
      child.paint();
    });
  }
}

// Its slivers one after another as one sliver: a pinned header among them stays at the leading edge
// only while the rest of the group is in view, and leaves with the group's end.
export function SliverMainAxisGroup({ slivers }: { slivers: ReactNode[] }): ReactNode {
  const { render, ref, style } = useRenderSliver(() => new RenderSliverMainAxisGroup());
  return <div ref={ref} style={style} data-sliver="main-axis-group"><SliverChildren parent={render}>{slivers}</SliverChildren></div>;
}

// ---- one decoration under a sliver ----

export class RenderDecoratedSliver extends RenderProxySliver {
  decorationElement: HTMLElement | null = null;
  private shown = '';

  override paint(): void {
    super.paint();
    const el = this.decorationElement;
    const c = this.constraints;
    const child = this.child;
    if (!el || !c || !child) return;
    // The whole extent of the child, from its start (which may lie above the leading edge).
    const g = child.geometry;
    const css = `${-c.scrollOffset}|${g.scrollExtent}|${c.crossAxisExtent}|${g.visible}`;
    if (css === this.shown) return;
    this.shown = css;
    const vertical = this.vertical;
    el.style.transform = vertical ? `translate3d(0,${-c.scrollOffset + g.paintOrigin}px,0)` : `translate3d(${-c.scrollOffset + g.paintOrigin}px,0,0)`;
    el.style.width = `${vertical ? c.crossAxisExtent : g.scrollExtent}px`;
    el.style.height = `${vertical ? g.scrollExtent : c.crossAxisExtent}px`;
    el.style.display = g.visible || g.paintExtent > 0 ? '' : 'none';
  }
}

// Paints `decoration` under (or over) its whole sliver, as one box as long as the sliver's scroll extent.
export function DecoratedSliver({ decoration, position = DecorationPosition.background, sliver, child }: {
  decoration: Decoration; position?: DecorationPosition; sliver?: ReactNode; child?: ReactNode;
}): ReactNode {
  const { render, ref, style } = useRenderSliver(() => new RenderDecoratedSliver());
  const dir = useTextDirection();
  const deco: CSSProperties = {
    position: 'absolute', left: 0, top: 0, pointerEvents: 'none', boxSizing: 'border-box',
    zIndex: position === DecorationPosition.foreground ? 1 : 0,
    ...decorationToCss(decoration, { textDirection: dir }),
  };
  return (
    <div ref={ref} style={style} data-sliver="decorated">
      <div ref={(el) => { render.decorationElement = el; }} style={deco} data-part="decoration" />
      <SliverChildren parent={render}>{sliver ?? child}</SliverChildren>
    </div>
  );
}
