// Placeholder: a box with a cross through it, for widgets yet to be written.
import type { CSSProperties, ReactNode } from 'react';
import { Color } from '../painting/color';
import { BoxConstraints } from '../rendering/box_constraints';
import { BOX_CLASS, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout, type Layout } from '../rendering/layout';

const defaultColor = new Color(0xff455a64);
/**
 * Pointer events pass through the drawing, which lies over the child, so the child can still be
 * clicked.
 */
const lines: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', overflow: 'visible', pointerEvents: 'none' };

export const Placeholder = markBox(function Placeholder({ color = defaultColor, strokeWidth = 2, fallbackWidth = 400, fallbackHeight = 400, child, children }: {
  color?: Color; strokeWidth?: number; fallbackWidth?: number; fallbackHeight?: number; child?: ReactNode; children?: ReactNode;
}): ReactNode {
  const outer = useLayout();
  const c = outer.constraints;
  // An axis that must be filled exactly but has no upper bound has no size to fill. Only such an
  // axis gets the fallback, passed through the constraints first; the other keeps its limits.
  const limitW = outer.w === 'exact' && c.maxWidth === Infinity;
  const limitH = outer.h === 'exact' && c.maxHeight === Infinity;
  const layout: Layout = limitW || limitH
    ? {
      ...outer,
      constraints: BoxConstraints.raw(c.minWidth, limitW ? c.constrainWidth(fallbackWidth) : c.maxWidth,
        c.minHeight, limitH ? c.constrainHeight(fallbackHeight) : c.maxHeight),
    }
    : outer;
  const kid = child ?? children;
  const s = startStyle(layout);
  // With a child the box wraps it; without one it takes the room it is given.
  const want = kid != null ? 'shrink' : 'expand';
  const w = sizeAxis(s, layout, { axis: 'width', want });
  const h = sizeAxis(s, layout, { axis: 'height', want });
  // Makes the box the reference for the absolutely positioned drawing.
  s.position = 'relative';
  const stroke = color.toCss();
  // A width of 0 is drawn as 1 px. The rectangle is inset by half the stroke, so a stroke of 2
  // starts at 1 and its outer edge meets the box's edge.
  const sw = strokeWidth === 0 ? 1 : strokeWidth;
  return (
    <div className={BOX_CLASS} style={s as CSSProperties}>
      {kid != null && provide(makeLayout(w, h), kid)}
      <svg style={lines} aria-hidden="true">
        <rect x={sw / 2} y={sw / 2} style={{ width: `calc(100% - ${sw}px)`, height: `calc(100% - ${sw}px)` }} fill="none" stroke={stroke} strokeWidth={sw} />
        <line x1="0" y1="0" x2="100%" y2="100%" stroke={stroke} strokeWidth={sw} />
        <line x1="100%" y1="0" x2="0" y2="100%" stroke={stroke} strokeWidth={sw} />
      </svg>
    </div>
  );
});
