// The sliver protocol's values: what a viewport tells each sliver (SliverConstraints) and what the
// sliver answers (SliverGeometry), in the toolkit's terms. All extents are along the main axis, in
// logical pixels, measured from the leading edge in scroll order.
import { Axis } from '../foundation/types';

export enum AxisDirection { up = 'up', right = 'right', down = 'down', left = 'left' }

// The direction the user is scrolling in: forward moves towards the start (pixels fall).
export enum ScrollDirection { idle = 'idle', forward = 'forward', reverse = 'reverse' }

// Whether slivers grow along the axis direction (after the center) or against it (before it).
export enum GrowthDirection { forward = 'forward', reverse = 'reverse' }

export class SliverConstraints {
  readonly axisDirection: AxisDirection;
  readonly growthDirection: GrowthDirection;
  readonly userScrollDirection: ScrollDirection;
  // How far the sliver's own start has scrolled past the leading edge (0 while it starts below it).
  readonly scrollOffset: number;
  // The scroll extents of the slivers before this one.
  readonly precedingScrollExtent: number;
  // How much of the leading edge earlier slivers still paint over (pinned headers).
  readonly overlap: number;
  // How much of the viewport is left for this sliver and the ones after it.
  readonly remainingPaintExtent: number;
  readonly crossAxisExtent: number;
  readonly crossAxisDirection: AxisDirection;
  readonly viewportMainAxisExtent: number;
  // The region to lay out (and build) around the visible one: it starts `cacheOrigin` (<= 0) before
  // scrollOffset and is `remainingCacheExtent` long.
  readonly remainingCacheExtent: number;
  readonly cacheOrigin: number;

  constructor(c: {
    axisDirection?: AxisDirection; growthDirection?: GrowthDirection; userScrollDirection?: ScrollDirection;
    scrollOffset: number; precedingScrollExtent?: number; overlap?: number; remainingPaintExtent: number;
    crossAxisExtent: number; crossAxisDirection?: AxisDirection; viewportMainAxisExtent: number;
    remainingCacheExtent?: number; cacheOrigin?: number;
  }) {
    this.axisDirection = c.axisDirection ?? AxisDirection.down;
    this.growthDirection = c.growthDirection ?? GrowthDirection.forward;
    this.userScrollDirection = c.userScrollDirection ?? ScrollDirection.idle;
    this.scrollOffset = c.scrollOffset;
    this.precedingScrollExtent = c.precedingScrollExtent ?? 0;
    this.overlap = c.overlap ?? 0;
    this.remainingPaintExtent = c.remainingPaintExtent;
    this.crossAxisExtent = c.crossAxisExtent;
    this.crossAxisDirection = c.crossAxisDirection ?? (this.axis === Axis.vertical ? AxisDirection.right : AxisDirection.down);
    this.viewportMainAxisExtent = c.viewportMainAxisExtent;
    this.remainingCacheExtent = c.remainingCacheExtent ?? c.remainingPaintExtent;
    this.cacheOrigin = c.cacheOrigin ?? 0;
  }

  get axis(): Axis {
    return this.axisDirection === AxisDirection.up || this.axisDirection === AxisDirection.down ? Axis.vertical : Axis.horizontal;
  }

  copyWith(c: Partial<{
    axisDirection: AxisDirection; growthDirection: GrowthDirection; userScrollDirection: ScrollDirection; scrollOffset: number;
    precedingScrollExtent: number; overlap: number; remainingPaintExtent: number; crossAxisExtent: number;
    crossAxisDirection: AxisDirection; viewportMainAxisExtent: number; remainingCacheExtent: number; cacheOrigin: number;
  }>): SliverConstraints {
    return new SliverConstraints({ ...this, ...c });
  }

  equals(o: SliverConstraints): boolean {
    return this.axisDirection === o.axisDirection && this.growthDirection === o.growthDirection && this.userScrollDirection === o.userScrollDirection
      && this.scrollOffset === o.scrollOffset && this.precedingScrollExtent === o.precedingScrollExtent && this.overlap === o.overlap
      && this.remainingPaintExtent === o.remainingPaintExtent && this.crossAxisExtent === o.crossAxisExtent
      && this.viewportMainAxisExtent === o.viewportMainAxisExtent && this.remainingCacheExtent === o.remainingCacheExtent && this.cacheOrigin === o.cacheOrigin;
  }
}

export class SliverGeometry {
  // How far the content scrolls past this sliver (its length in the scroll).
  readonly scrollExtent: number;
  // Where painting starts, relative to the sliver's layout position (negative: before it).
  readonly paintOrigin: number;
  // How much of the viewport it paints.
  readonly paintExtent: number;
  // Where the next sliver starts, from this one's layout position.
  readonly layoutExtent: number;
  // The paint extent it would take with no limit.
  readonly maxPaintExtent: number;
  // How much of the leading edge it can keep covered when pinned.
  readonly maxScrollObstructionExtent: number;
  readonly hitTestExtent: number;
  readonly visible: boolean;
  readonly hasVisualOverflow: boolean;
  // Non-null: the viewport shifts its scroll offset by this much and lays out again.
  readonly scrollOffsetCorrection: number | null;
  // How much of the cache region it took.
  readonly cacheExtent: number;

  constructor(g: {
    scrollExtent?: number; paintOrigin?: number; paintExtent?: number; layoutExtent?: number; maxPaintExtent?: number;
    maxScrollObstructionExtent?: number; hitTestExtent?: number; visible?: boolean; hasVisualOverflow?: boolean;
    scrollOffsetCorrection?: number | null; cacheExtent?: number;
  } = {}) {
    this.scrollExtent = g.scrollExtent ?? 0;
    this.paintOrigin = g.paintOrigin ?? 0;
    this.paintExtent = g.paintExtent ?? 0;
    this.layoutExtent = g.layoutExtent ?? this.paintExtent;
    this.maxPaintExtent = g.maxPaintExtent ?? 0;
    this.maxScrollObstructionExtent = g.maxScrollObstructionExtent ?? 0;
    this.hitTestExtent = g.hitTestExtent ?? this.paintExtent;
    this.visible = g.visible ?? this.paintExtent > 0;
    this.hasVisualOverflow = g.hasVisualOverflow ?? false;
    this.scrollOffsetCorrection = g.scrollOffsetCorrection ?? null;
    this.cacheExtent = g.cacheExtent ?? this.layoutExtent;
  }

  static readonly zero = new SliverGeometry();
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

// The part of the range [from, to) of a sliver's own scroll offsets that is visible.
export function calculatePaintOffset(c: SliverConstraints, from: number, to: number): number {
  const a = c.scrollOffset;
  const b = c.scrollOffset + c.remainingPaintExtent;
  return clamp(clamp(to, a, b) - clamp(from, a, b), 0, c.remainingPaintExtent);
}

// The part of the range [from, to) that lies in the cache region.
export function calculateCacheOffset(c: SliverConstraints, from: number, to: number): number {
  const a = c.scrollOffset + c.cacheOrigin;
  const b = c.scrollOffset + c.remainingCacheExtent;
  return clamp(clamp(to, a, b) - clamp(from, a, b), 0, c.remainingCacheExtent);
}

// The scroll extent of a sequence of slivers laid out one after another: each one's constraints from
// the running totals (the toolkit's viewport rule, growing forward from the first sliver). `layout`
// lays out one sliver and returns its geometry; a correction stops the pass and is returned.
export interface SliverSequenceResult {
  // The layout offsets (in the viewport, from its leading edge) at which each sliver paints.
  readonly paintOffsets: number[];
  readonly geometries: SliverGeometry[];
  readonly scrollExtent: number;
  readonly correction: number | null;
}

export function layoutSliverSequence(count: number, layout: (index: number, c: SliverConstraints) => SliverGeometry, o: {
  pixels: number; mainAxisExtent: number; crossAxisExtent: number; cacheExtent: number;
  axisDirection?: AxisDirection; userScrollDirection?: ScrollDirection;
}): SliverSequenceResult {
  const { mainAxisExtent } = o;
  const centerOffset = -o.pixels;
  const fullCacheExtent = mainAxisExtent + 2 * o.cacheExtent;
  const centerCacheOffset = centerOffset + o.cacheExtent;
  let scrollOffset = Math.max(0, -centerOffset);
  const overlap = Math.min(0, -centerOffset);
  let layoutOffset = centerOffset >= mainAxisExtent ? centerOffset : clamp(centerOffset, 0, mainAxisExtent);
  const initialLayoutOffset = layoutOffset;
  const remainingPaintExtent = clamp(mainAxisExtent - centerOffset, 0, mainAxisExtent);
  let remainingCacheExtent = clamp(fullCacheExtent - centerCacheOffset, 0, fullCacheExtent);
  let cacheOrigin = clamp(centerOffset, -o.cacheExtent, 0);
  let maxPaintOffset = layoutOffset + overlap;
  let preceding = 0;
  const paintOffsets: number[] = [];
  const geometries: SliverGeometry[] = [];
  for (let i = 0; i < count; i++) {
    const sliverScrollOffset = scrollOffset <= 0 ? 0 : scrollOffset;
    const correctedCacheOrigin = Math.max(cacheOrigin, -sliverScrollOffset);
    const cacheExtentCorrection = cacheOrigin - correctedCacheOrigin;
    const c = new SliverConstraints({
      axisDirection: o.axisDirection, userScrollDirection: o.userScrollDirection,
      scrollOffset: sliverScrollOffset, precedingScrollExtent: preceding, overlap: maxPaintOffset - layoutOffset,
      remainingPaintExtent: Math.max(0, remainingPaintExtent - layoutOffset + initialLayoutOffset),
      crossAxisExtent: o.crossAxisExtent, viewportMainAxisExtent: mainAxisExtent,
      remainingCacheExtent: Math.max(0, remainingCacheExtent + cacheExtentCorrection), cacheOrigin: correctedCacheOrigin,
    });
    const g = layout(i, c);
    if (g.scrollOffsetCorrection !== null && g.scrollOffsetCorrection !== 0) {
      return { paintOffsets, geometries, scrollExtent: preceding, correction: g.scrollOffsetCorrection };
    }
    const effective = layoutOffset + g.paintOrigin;
    paintOffsets.push(g.visible || scrollOffset > 0 ? effective : -scrollOffset + initialLayoutOffset);
    geometries.push(g);
    maxPaintOffset = Math.max(effective + g.paintExtent, maxPaintOffset);
    scrollOffset -= g.scrollExtent;
    preceding += g.scrollExtent;
    layoutOffset += g.layoutExtent;
    if (g.cacheExtent !== 0) {
      remainingCacheExtent -= g.cacheExtent - cacheExtentCorrection;
      cacheOrigin = Math.min(correctedCacheOrigin + g.cacheExtent, 0);
    }
  }
  return { paintOffsets, geometries, scrollExtent: preceding, correction: null };
}
