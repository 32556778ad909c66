// Container and DecoratedBox: one element carrying size, margin, decoration, padding and alignment.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Size } from '../foundation/geometry';
import { Clip, TextDirection } from '../foundation/types';
import type { AlignmentGeometry } from '../painting/alignment';
import type { Color } from '../painting/color';
import type { Decoration } from '../painting/decoration';
import { decorationNeedsLayer, decorationToCss } from '../painting/decoration_css';
import { DecorationLayer } from '../painting/decoration_layer';
import type { EdgeInsets, EdgeInsetsGeometry } from '../painting/edge_insets';
import type { BoxConstraints } from '../rendering/box_constraints';
import {
  BOX_CLASS, EXACT, FLOW_CLASS, SLOT_FLOW, cssText, SHRINK, SLOT_GRID, alignGrid, deflateExtent, loosenExtent, makeLayout, markBox, provide, proxyExtents,
  sizeAxis, startStyle, useLayout, type AxisExtent, type Layout, type Style,
} from '../rendering/layout';
import { matrixToCss, type MatrixLike } from './basic';
import { useTextDirection } from './directionality';

export enum DecorationPosition { background = 'background', foreground = 'foreground' }

export interface ContainerProps {
  alignment?: AlignmentGeometry | null;
  padding?: EdgeInsetsGeometry | null;
  color?: Color | null;
  decoration?: Decoration | null;
  foregroundDecoration?: Decoration | null;
  width?: number | null;
  height?: number | null;
  constraints?: BoxConstraints | null;
  margin?: EdgeInsetsGeometry | null;
  transform?: MatrixLike | null;
  transformAlignment?: AlignmentGeometry | null;
  clipBehavior?: Clip;
  child?: ReactNode;
  children?: ReactNode;
}

function expands(layout: Layout, horizontal: boolean, ownMax: number, margin: number): boolean {
  if ((horizontal ? layout.w : layout.h) !== EXACT) return true;
  const max = horizontal ? layout.constraints.maxWidth : layout.constraints.maxHeight;
  return Math.min(max - margin, ownMax) < Infinity;
}

const exactSize = (w: AxisExtent, h: AxisExtent): Size | null =>
  w.mode === EXACT && h.mode === EXACT && w.min === w.max && h.min === h.max ? new Size(w.min, h.min) : null;

// Paints a decoration that CSS cannot show on a canvas sized to the parent element.
function DecorationLayerSlot({ decoration, position, textDirection }: {
  decoration: Decoration; position: DecorationPosition; textDirection: TextDirection;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const el = ref.current?.parentElement;
    if (!el) return;
    const update = () => {
      const w = el.offsetWidth;
      const h = el.offsetHeight;
      setSize((old) => (old && old.width === w && old.height === h ? old : new Size(w, h)));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(update);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={ref} style={{ position: 'absolute', left: 0, top: 0, width: 0, height: 0, zIndex: position === DecorationPosition.foreground ? 1 : undefined }}>
      <DecorationLayer decoration={decoration} size={size} textDirection={textDirection} position={position} />
    </div>
  );
}

const overlayBase: CSSProperties = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none' };

// The foreground decoration: CSS over the content, or a painted layer.
function foreground(decoration: Decoration, size: Size | null, dir: TextDirection, s: Style): ReactNode {
  s.position ??= 'relative';
  if (decorationNeedsLayer(decoration, size)) {
    return <DecorationLayerSlot decoration={decoration} position={DecorationPosition.foreground} textDirection={dir} />;
  }
  return <div style={{ ...overlayBase, ...decorationToCss(decoration, { size, textDirection: dir }) }} />;
}

// Background decoration onto the element's style; returns a painted layer when CSS cannot show it.
function background(decoration: Decoration, size: Size | null, dir: TextDirection, s: Style): ReactNode {
  if (decorationNeedsLayer(decoration, size)) {
    s.position ??= 'relative';
    s.isolation = 'isolate';
    return <DecorationLayerSlot decoration={decoration} position={DecorationPosition.background} textDirection={dir} />;
  }
  Object.assign(s, decorationToCss(decoration, { size, textDirection: dir }));
  return null;
}

function transformOrigin(alignment: AlignmentGeometry | null | undefined, m: EdgeInsets | null, dir: TextDirection): string {
  const a = alignment?.resolve(dir);
  const fx = a ? (a.x + 1) / 2 : 0;
  const fy = a ? (a.y + 1) / 2 : 0;
  if (!m) return `${fx * 100}% ${fy * 100}%`;
  // The toolkit transforms the margin box; CSS origins are relative to the border box.
  return `calc(${fx} * (100% + ${m.horizontal}px) - ${m.left}px) calc(${fy} * (100% + ${m.vertical}px) - ${m.top}px)`;
}

export const Container = markBox(function Container(p: ContainerProps): ReactNode {
  const { alignment, padding, color, decoration, foregroundDecoration, width, height, constraints, margin, transform, transformAlignment } = p;
  const clipBehavior = p.clipBehavior ?? Clip.none;
  const child = p.child ?? p.children;
  const layout = useLayout();
  const dir = useTextDirection();

  let minW = constraints ? constraints.minWidth : 0;
  let maxW = constraints ? constraints.maxWidth : Infinity;
  let minH = constraints ? constraints.minHeight : 0;
  let maxH = constraints ? constraints.maxHeight : Infinity;
  if (width != null) minW = maxW = constraints ? Math.min(Math.max(width, minW), maxW) : width;
  if (height != null) minH = maxH = constraints ? Math.min(Math.max(height, minH), maxH) : height;

  const m = margin ? margin.resolve(dir) : null;
  const mh = m ? m.horizontal : 0;
  const mv = m ? m.vertical : 0;
  const hasChild = child != null && child !== false;
  const tightOwn = minW >= maxW && minH >= maxH;
  let wantW = SHRINK;
  let wantH = SHRINK;
  if (!hasChild && !tightOwn) {
    wantW = Infinity;
    wantH = Infinity;
  } else if (alignment != null) {
    if (expands(layout, true, maxW, mh)) wantW = Infinity;
    if (expands(layout, false, maxH, mv)) wantH = Infinity;
  }

  const s = startStyle(layout);
  const w = sizeAxis(s, layout, true, wantW, minW, maxW, mh);
  const h = sizeAxis(s, layout, false, wantH, minH, maxH, mv);
  if (m) s.margin = cssText(m);
  if (color) s.backgroundColor = cssText(color);

  let padH = 0;
  let padV = 0;
  const size = decoration || foregroundDecoration ? exactSize(w, h) : null;
  let layer: ReactNode = null;
  if (decoration) {
    layer = background(decoration, size, dir, s);
    const bp = decoration.padding.resolve(dir);
    padH += bp.horizontal;
    padV += bp.vertical;
  }
  if (padding) {
    const pp = padding.resolve(dir);
    s.padding = cssText(pp);
    padH += pp.horizontal;
    padV += pp.vertical;
  }
  if (clipBehavior !== Clip.none) s.overflow = 'clip';
  if (transform) {
    s.transform = matrixToCss(transform);
    s.transformOrigin = transformOrigin(transformAlignment, m, dir);
  }

  let cw = deflateExtent(w, padH);
  let ch = deflateExtent(h, padV);
  let place = null;
  if (alignment != null) {
    cw = loosenExtent(cw);
    ch = loosenExtent(ch);
    place = alignGrid(s, alignment, dir);
  }
  const fg = foregroundDecoration ? foreground(foregroundDecoration, size, dir, s) : null;
  // Without alignment the child fills the box: a flow-root box is enough and cheaper than a grid.
  const grid = alignment != null;
  return (
    <div className={grid ? BOX_CLASS : FLOW_CLASS} style={s as CSSProperties}>
      {layer}
      {hasChild && provide(makeLayout(cw, ch, grid ? SLOT_GRID : SLOT_FLOW, place), child)}
      {fg}
    </div>
  );
});

// Paints a decoration behind or in front of its child.
export const DecoratedBox = markBox(function DecoratedBox(p: {
  decoration: Decoration; position?: DecorationPosition; child?: ReactNode; children?: ReactNode;
}): ReactNode {
  const { decoration, position = DecorationPosition.background } = p;
  const child = p.child ?? p.children;
  const layout = useLayout();
  const dir = useTextDirection();
  const s = startStyle(layout);
  const [w, h] = proxyExtents(s, layout);
  const size = exactSize(w, h);
  // A border does not inset the child here: a bordered decoration goes on an underlay.
  const bordered = decoration.padding.horizontal > 0 || decoration.padding.vertical > 0;
  let bg: ReactNode = null;
  if (position === DecorationPosition.background) {
    if (bordered && !decorationNeedsLayer(decoration, size)) {
      s.position = 'relative';
      s.isolation = 'isolate';
      bg = <div style={{ ...overlayBase, zIndex: -1, ...decorationToCss(decoration, { size, textDirection: dir }) }} />;
    } else bg = background(decoration, size, dir, s);
  }
  const fg = position === DecorationPosition.foreground ? foreground(decoration, size, dir, s) : null;
  return (
    <div className={FLOW_CLASS} style={s as CSSProperties}>
      {bg}
      {child != null && provide(makeLayout(w, h, SLOT_FLOW), child)}
      {fg}
    </div>
  );
});
