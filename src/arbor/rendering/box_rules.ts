// The rules of size, padding and alignment of single-child boxes. ConstrainedBox, SizedBox, Padding and
// Align are each one rule on one element; Container applies the same rules, in the toolkit's order
// (margin, constraints, decoration, padding, alignment), to a single element.
import type { CSSProperties } from 'react';
import type { TextDirection } from '../foundation/types';
import type { AlignmentGeometry } from '../painting/alignment';
import type { EdgeInsets } from '../painting/edge_insets';
import type { InsetsLike } from './box_constraints';
import {
  alignGrid, cssText, deflateExtent, loosenExtent, sizeAxis, type AxisExtent, type Dimension, type Layout, type SizeWant, type Style,
} from './layout';

// A box's own limits: the fields of BoxConstraints.
export interface BoxLimits {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

export const NO_LIMITS: BoxLimits = { minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight: Infinity };

// Limits with a fixed width and/or height, kept within `limits` (BoxConstraints.tighten): the limits of
// SizedBox, and of Container's width and height within its constraints.
export function tightenLimits(limits: BoxLimits | null, width?: number | null, height?: number | null): BoxLimits {
  const l = limits ?? NO_LIMITS;
  if (width == null && height == null) return l;
  const w = width == null ? null : limits ? Math.min(Math.max(width, l.minWidth), l.maxWidth) : width;
  const h = height == null ? null : limits ? Math.min(Math.max(height, l.minHeight), l.maxHeight) : height;
  return {
    minWidth: w ?? l.minWidth, maxWidth: w ?? l.maxWidth,
    minHeight: h ?? l.minHeight, maxHeight: h ?? l.maxHeight,
  };
}

// What a box wants in both axes: its content's size, or as big as allowed.
export const SHRINK_BOTH: readonly [SizeWant, SizeWant] = ['shrink', 'shrink'];
export const EXPAND_BOTH: readonly [SizeWant, SizeWant] = ['expand', 'expand'];

// ConstrainedBox: the box's own limits are enforced within the incoming constraints, and the box is what
// it wants within the result, so a tight incoming constraint wins over the box's own size. A margin
// outside the element comes off the incoming constraints first. Writes the element's size CSS and
// returns its extents.
export function constrainedExtents(
  s: Style, layout: Layout, limits: BoxLimits, want: readonly [SizeWant, SizeWant] = SHRINK_BOTH, margin: InsetsLike | null = null,
): [AxisExtent, AxisExtent] {
  return [
    sizeAxis(s, layout, { axis: 'width', want: want[0], min: limits.minWidth, max: limits.maxWidth, margin: margin ? margin.horizontal : 0 }),
    sizeAxis(s, layout, { axis: 'height', want: want[1], min: limits.minHeight, max: limits.maxHeight, margin: margin ? margin.vertical : 0 }),
  ];
}

// Padding: the padding is the element's CSS padding; the child gets the extents inside it.
export function paddedExtents(s: Style, padding: EdgeInsets | null, w: AxisExtent, h: AxisExtent): [AxisExtent, AxisExtent] {
  if (!padding) return [w, h];
  s.padding = cssText(padding);
  return [deflateExtent(w, padding.horizontal), deflateExtent(h, padding.vertical)];
}

// Align's own size in an axis: as big as allowed where it is bounded (after its own maximum and a
// margin), its child's size where it is unbounded; with a size factor it follows its child (measured).
export function alignWant(layout: Layout, axis: Dimension, factor: number | null = null, ownMax = Infinity, margin = 0): SizeWant {
  if (factor != null) return 'shrink';
  const horizontal = axis === 'width';
  if ((horizontal ? layout.w : layout.h) !== 'exact') return 'expand';
  const max = horizontal ? layout.constraints.maxWidth : layout.constraints.maxHeight;
  return Math.min(max - margin, ownMax) < Infinity ? 'expand' : 'shrink';
}

export interface AlignedChild {
  w: AxisExtent;
  h: AxisExtent;
  place: CSSProperties | null;
}

// Align's child: loose constraints, placed by the alignment in the element's one-cell grid (BOX_CLASS).
export function alignedChild(s: Style, alignment: AlignmentGeometry, direction: TextDirection, w: AxisExtent, h: AxisExtent): AlignedChild {
  const place = alignGrid(s, alignment, direction);
  return { w: loosenExtent(w), h: loosenExtent(h), place };
}
