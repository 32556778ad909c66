// Container and DecoratedBox: one element carrying size, margin, decoration, padding and alignment.
import { useRef, type CSSProperties, type ReactNode } from 'react';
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
  EXPAND_BOTH, NO_LIMITS, SHRINK_BOTH, alignWant, alignedChild, constrainedExtents, paddedExtents, tightenLimits,
} from '../rendering/box_rules';
import {
  BOX_CLASS, FLOW_CLASS, cssText, deflateExtent, makeLayout, markBox, provide, startStyle, useLayout, useMeasuredSize,
  type AxisExtent, type SizeWant, type Style,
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

const exactSize = (w: AxisExtent, h: AxisExtent): Size | null =>
  w.mode === 'exact' && h.mode === 'exact' && w.min === w.max && h.min === h.max ? new Size(w.min, h.min) : null;

// Paints a decoration that CSS cannot show on a canvas sized to the parent element.
function DecorationLayerSlot({ decoration, position, textDirection }: {
  decoration: Decoration; position: DecorationPosition; textDirection: TextDirection;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const size = useMeasuredSize(ref, { of: 'parent' });
  return (
    <div ref={ref} style={{ position: 'absolute', left: 0, top: 0, width: 0, height: 0, zIndex: position === DecorationPosition.foreground ? 1 : undefined }}>
      <DecorationLayer decoration={decoration} size={size} textDirection={textDirection} position={position} />
    </div>
  );
}

const overlayBase: CSSProperties = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none' };

// DecoratedBox's rule: the decoration goes on the element's CSS (a background; a foreground over the
// content), or on a painted layer where CSS cannot show it. When `insetChild` is false, a border does not
// inset the child (DecoratedBox alone has no padding): it goes on an underlay. Returns what the element
// holds besides its child.
function decorate(
  s: Style, decoration: Decoration, position: DecorationPosition, size: Size | null, dir: TextDirection, insetChild: boolean,
): ReactNode {
  const layered = decorationNeedsLayer(decoration, size);
  if (position === DecorationPosition.foreground) {
    s.position ??= 'relative';
    if (layered) return <DecorationLayerSlot decoration={decoration} position={position} textDirection={dir} />;
    return <div style={{ ...overlayBase, ...decorationToCss(decoration, { size, textDirection: dir }) }} />;
  }
  if (layered) {
    s.position ??= 'relative';
    s.isolation = 'isolate';
    return <DecorationLayerSlot decoration={decoration} position={position} textDirection={dir} />;
  }
  if (!insetChild && (decoration.padding.horizontal > 0 || decoration.padding.vertical > 0)) {
    s.position = 'relative';
    s.isolation = 'isolate';
    return <div style={{ ...overlayBase, zIndex: -1, ...decorationToCss(decoration, { size, textDirection: dir }) }} />;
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

// The toolkit's Container is Padding(margin) > ConstrainedBox > DecoratedBox > Padding > Align around its
// child. Here it is one element that follows the same rules in that order: the margin is CSS margin, the
// constraints (tightened by width and height) size the element, the decoration's border and the padding
// inset the child, and with an alignment the element is a grid that places it.
export const Container = markBox(function Container(p: ContainerProps): ReactNode {
  const { alignment, padding, color, decoration, foregroundDecoration, width, height, constraints, margin, transform, transformAlignment } = p;
  const clipBehavior = p.clipBehavior ?? Clip.none;
  const child = p.child ?? p.children;
  const layout = useLayout();
  const dir = useTextDirection();

  const limits = tightenLimits(constraints ?? null, width, height);
  const m = margin ? margin.resolve(dir) : null;
  const hasChild = child != null && child !== false;
  // Without a child and unless tight, the box is as big as allowed (as ConstrainedBox(BoxConstraints.expand()));
  // with an alignment, as big as Align is.
  let want: readonly [SizeWant, SizeWant] = SHRINK_BOTH;
  if (!hasChild && !(limits.minWidth >= limits.maxWidth && limits.minHeight >= limits.maxHeight)) want = EXPAND_BOTH;
  else if (alignment != null) {
    want = [
      alignWant(layout, 'width', null, limits.maxWidth, m ? m.horizontal : 0),
      alignWant(layout, 'height', null, limits.maxHeight, m ? m.vertical : 0),
    ];
  }

  const s = startStyle(layout);
  const [w, h] = constrainedExtents(s, layout, limits, want, m);
  if (m) s.margin = cssText(m);
  if (color) s.backgroundColor = cssText(color);

  let cw = w;
  let ch = h;
  const size = decoration || foregroundDecoration ? exactSize(w, h) : null;
  let layer: ReactNode = null;
  if (decoration) {
    layer = decorate(s, decoration, DecorationPosition.background, size, dir, true);
    const border = decoration.padding.resolve(dir);
    cw = deflateExtent(cw, border.horizontal);
    ch = deflateExtent(ch, border.vertical);
  }
  [cw, ch] = paddedExtents(s, padding ? padding.resolve(dir) : null, cw, ch);
  if (clipBehavior !== Clip.none) s.overflow = 'clip';
  if (transform) {
    s.transform = matrixToCss(transform);
    s.transformOrigin = transformOrigin(transformAlignment, m, dir);
  }

  let place = null;
  if (alignment != null) ({ w: cw, h: ch, place } = alignedChild(s, alignment, dir, cw, ch));
  const fg = foregroundDecoration ? decorate(s, foregroundDecoration, DecorationPosition.foreground, size, dir, true) : null;
  // Without alignment the child fills the box: a flow-root box is enough and cheaper than a grid.
  const grid = alignment != null;
  return (
    <div className={grid ? BOX_CLASS : FLOW_CLASS} style={s as CSSProperties}>
      {layer}
      {hasChild && provide(makeLayout(cw, ch, grid ? 'grid' : 'flow', place), child)}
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
  const [w, h] = constrainedExtents(s, layout, NO_LIMITS);
  const layer = decorate(s, decoration, position, exactSize(w, h), dir, false);
  const foreground = position === DecorationPosition.foreground;
  return (
    <div className={FLOW_CLASS} style={s as CSSProperties}>
      {!foreground && layer}
      {child != null && provide(makeLayout(w, h, 'flow'), child)}
      {foreground && layer}
    </div>
  );
});
