// Single-child layout and painting boxes: each renders one element sized by the incoming layout.
import { useLayoutEffect, useRef, useState, type CSSProperties, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { Offset, Size } from '../foundation/geometry';
import { Axis, Clip } from '../foundation/types';
import { Alignment, type AlignmentGeometry } from '../painting/alignment';
import type { BorderRadiusGeometry } from '../painting/border_radius';
import { resolveBorderRadius } from '../painting/border_radius';
import type { Color } from '../painting/color';
import type { EdgeInsetsGeometry } from '../painting/edge_insets';
import { BoxFit, applyBoxFit } from '../painting/box_fit';
import type { TextBaseline } from '../painting/text_types';
import { BoxConstraints } from '../rendering/box_constraints';
import { NO_LIMITS, alignWant, alignedChild, constrainedExtents, paddedExtents, tightenLimits } from '../rendering/box_rules';
import {
  BOX_CLASS, FLOW_CLASS, cssText, isBoxElement, UNBOUNDED, alignGrid, extent, layoutFromConstraints, loosenExtent, makeLayout,
  markBox, provide, proxyExtents, sizeAxis, startStyle, tightExtent, useLayout, useMeasuredSize, type AxisExtent, type Dimension,
  type Layout, type Style,
} from '../rendering/layout';
import type { BuildContext, WidgetBuilder } from './framework';
import { useTextDirection } from './directionality';
import { useBuildContext } from './build_context';

export interface SingleChildProps {
  child?: ReactNode;
  children?: ReactNode;
}

/**
 * `child` wins over JSX children. A null `child` counts as not given, so the children are used
 * then.
 */
const kid = (p: SingleChildProps): ReactNode => p.child ?? p.children;

type DivProps = Omit<HTMLAttributes<HTMLDivElement>, 'children' | 'style'>;

// One element that takes the constraints its parent gives and passes them on (the child of a proxy).
// Extra CSS goes in `style`; the element gets `ref` and any other DOM attributes.
export const ProxyBox = markBox(function ProxyBox({ child, children, style, className, ref, ...rest }: SingleChildProps & DivProps & {
  style?: CSSProperties; ref?: Ref<HTMLDivElement>;
}): ReactNode {
  const layout = useLayout();
  const s = startStyle(layout);
  const [w, h] = proxyExtents(s, layout);
  // The caller's CSS goes on last and can override what the sizing step wrote. The child is still
  // given the extents computed before, so a width or height passed in `style` changes this element
  // without changing the layout the child is told about.
  if (style) Object.assign(s, style);
  return (
    <div {...rest} ref={ref} className={className ? `${FLOW_CLASS} ${className}` : FLOW_CLASS} style={s as CSSProperties}>
      {provide(makeLayout(w, h, 'flow'), child ?? children)}
    </div>
  );
});

/**
 * The shared body of the boxes that only add CSS. It is a plain function and not a component: the
 * caller reads the layout itself and hands it in, which lets LimitedBox pass an altered one.
 * `extra` is applied after sizing and so wins over it. Without a child the element is still
 * rendered, with its own size and paint.
 */
function proxy(layout: Layout, extra: Style | null, child: ReactNode, attrs?: Record<string, unknown>): ReactNode {
  const s = startStyle(layout);
  const [w, h] = proxyExtents(s, layout);
  if (extra) Object.assign(s, extra);
  return (
    <div {...attrs} className={FLOW_CLASS} style={s as CSSProperties}>
      {child != null && provide(makeLayout(w, h, 'flow'), child)}
    </div>
  );
}

export const Padding = markBox(function Padding(props: SingleChildProps & { padding: EdgeInsetsGeometry }): ReactNode {
  const layout = useLayout();
  const s = startStyle(layout);
  const [w, h] = constrainedExtents(s, layout, NO_LIMITS);
  // The outer extents must be worked out first, because the child's extents are derived from them
  // and the insets. The insets are resolved against the text direction here, as a start or end
  // inset has no side until then.
  const [cw, ch] = paddedExtents(s, props.padding.resolve(useTextDirection()), w, h);
  const child = kid(props);
  return (
    <div className={FLOW_CLASS} style={s as CSSProperties}>
      {child != null && provide(makeLayout(cw, ch, 'flow'), child)}
    </div>
  );
});

export interface AlignProps extends SingleChildProps {
  alignment?: AlignmentGeometry;
  widthFactor?: number | null;
  heightFactor?: number | null;
}

export const Align = markBox(function Align(props: AlignProps): ReactNode {
  const { alignment = Alignment.center, widthFactor = null, heightFactor = null } = props;
  const layout = useLayout();
  const dir = useTextDirection();
  const ref = useRef<HTMLDivElement>(null);
  // With a size factor the box is a multiple of its child's size: the child is measured.
  const childSize = useMeasuredSize(ref, { of: 'firstChild', enabled: widthFactor != null || heightFactor != null });
  const s = startStyle(layout);
  const [w, h] = constrainedExtents(s, layout, NO_LIMITS, [alignWant(layout, 'width', widthFactor), alignWant(layout, 'height', heightFactor)]);
  // Until the child has been measured the box keeps the size chosen above. After that, a child 80
  // wide with a widthFactor of 1.5 gives a box 120 wide. An axis without a factor is left alone,
  // so one axis can follow the child while the other follows the constraints.
  if (childSize) {
    if (widthFactor != null) s.width = childSize.width * widthFactor;
    if (heightFactor != null) s.height = childSize.height * heightFactor;
  }
  const aligned = alignedChild(s, alignment, dir, w, h);
  const child = kid(props);
  return (
    <div ref={ref} className={BOX_CLASS} style={s as CSSProperties}>
      {child != null && provide(makeLayout(aligned.w, aligned.h, 'grid', aligned.place), child)}
    </div>
  );
});

export function Center(props: SingleChildProps & { widthFactor?: number | null; heightFactor?: number | null }): ReactNode {
  // Nothing is laid out here: the size factors go through to Align, so centring follows the same
  // rules as any other alignment.
  return <Align alignment={Alignment.center} widthFactor={props.widthFactor} heightFactor={props.heightFactor}>{kid(props)}</Align>;
}
markBox(Center);

export interface SizedBoxProps extends SingleChildProps {
  width?: number | null;
  height?: number | null;
}

// A ConstrainedBox with constraints tight for the given width and height.
function SizedBoxImpl(props: SizedBoxProps): ReactNode {
  const layout = useLayout();
  const s = startStyle(layout);
  const [w, h] = constrainedExtents(s, layout, tightenLimits(null, props.width, props.height));
  const child = kid(props);
  return (
    <div className={FLOW_CLASS} style={s as CSSProperties}>
      {child != null && provide(makeLayout(w, h, 'flow'), child)}
    </div>
  );
}

// A box of a given size. SizedBox.expand / shrink / square / fromSize build the toolkit's variants.
export const SizedBox = markBox(Object.assign(SizedBoxImpl, {
  // The variants mention SizedBox inside their own bodies, which run only once the constant has
  // been assigned, so the self-reference holds. An axis left out of `expand` asks for Infinity,
  // while an explicit 0 is kept.
  expand: (p: SingleChildProps & { width?: number; height?: number } = {}) =>
    <SizedBox width={p.width ?? Infinity} height={p.height ?? Infinity}>{kid(p)}</SizedBox>,
  shrink: (p: SingleChildProps = {}) => <SizedBox width={0} height={0}>{kid(p)}</SizedBox>,
  square: (p: SingleChildProps & { dimension?: number | null } = {}) =>
    <SizedBox width={p.dimension} height={p.dimension}>{kid(p)}</SizedBox>,
  fromSize: (p: SingleChildProps & { size?: Size | null } = {}) =>
    <SizedBox width={p.size?.width} height={p.size?.height}>{kid(p)}</SizedBox>,
  height: (p: SingleChildProps & { height: number }) => <SizedBox height={p.height}>{kid(p)}</SizedBox>,
  width: (p: SingleChildProps & { width: number }) => <SizedBox width={p.width}>{kid(p)}</SizedBox>,
}));

export const ConstrainedBox = markBox(function ConstrainedBox(props: SingleChildProps & { constraints: BoxConstraints }): ReactNode {
  const layout = useLayout();
  const s = startStyle(layout);
  const [w, h] = constrainedExtents(s, layout, props.constraints);
  const child = kid(props);
  return (
    <div className={FLOW_CLASS} style={s as CSSProperties}>
      {child != null && provide(makeLayout(w, h, 'flow'), child)}
    </div>
  );
});

// Limits the size only where the incoming constraints are unbounded.
export const LimitedBox = markBox(function LimitedBox(props: SingleChildProps & { maxWidth?: number; maxHeight?: number }): ReactNode {
  const { maxWidth = Infinity, maxHeight = Infinity } = props;
  const layout = useLayout();
  const c = layout.constraints;
  // Only an exact axis whose maximum is Infinity is limited. With a width of 0 to Infinity and a
  // maxWidth of 200, the child sees 0 to 200. The limit goes through constrainWidth so that an
  // incoming minimum above it still holds and the maximum cannot fall below the minimum. An axis
  // that is already bounded keeps its own maximum, even a larger one.
  const limitW = layout.w === 'exact' && c.maxWidth === Infinity;
  const limitH = layout.h === 'exact' && c.maxHeight === Infinity;
  const inner = limitW || limitH
    ? {
      ...layout,
      constraints: BoxConstraints.raw(
        c.minWidth, limitW ? c.constrainWidth(maxWidth) : c.maxWidth,
        c.minHeight, limitH ? c.constrainHeight(maxHeight) : c.maxHeight,
      ),
    }
    : layout;
  return proxy(inner, null, kid(props));
});

export const ColoredBox = markBox(function ColoredBox(props: SingleChildProps & { color: Color }): ReactNode {
  // The colour is set on the same element that takes the constraints, so it fills the whole box
  // even where the child is smaller or absent.
  return proxy(useLayout(), { backgroundColor: cssText(props.color) }, kid(props));
});

export const Opacity = markBox(function Opacity(props: SingleChildProps & { opacity: number; alwaysIncludeSemantics?: boolean }): ReactNode {
  return proxy(useLayout(), { opacity: props.opacity }, kid(props));
});

export const ClipRect = markBox(function ClipRect(props: SingleChildProps & { clipBehavior?: Clip }): ReactNode {
  const clip = props.clipBehavior ?? Clip.hardEdge;
  // `clip` is used and not `hidden`, because `hidden` would make the element a scroll container
  // that scripts and focus changes can still scroll. Every clip behaviour other than none gives
  // the same CSS.
  return proxy(useLayout(), clip === Clip.none ? null : { overflow: 'clip' }, kid(props));
});

export const ClipRRect = markBox(function ClipRRect(props: SingleChildProps & { borderRadius?: BorderRadiusGeometry; clipBehavior?: Clip }): ReactNode {
  const clip = props.clipBehavior ?? Clip.antiAlias;
  const r = resolveBorderRadius(props.borderRadius, useTextDirection());
  const extra: Style = clip === Clip.none ? {} : { overflow: 'clip' };
  // The radius is set whatever the clip behaviour is, but it is the overflow rule that cuts the
  // child to it. With Clip.none the child's corners therefore stay whole.
  if (r) extra.borderRadius = r.toCss();
  return proxy(useLayout(), extra, kid(props));
});

export const ClipOval = markBox(function ClipOval(props: SingleChildProps & { clipBehavior?: Clip }): ReactNode {
  const clip = props.clipBehavior ?? Clip.antiAlias;
  // A radius of 50% is taken per axis, so the shape is the ellipse that fits the box: a box of 200
  // by 100 gets radii of 100 and 50, and a square one becomes a circle.
  return proxy(useLayout(), clip === Clip.none ? null : { overflow: 'clip', borderRadius: '50%' }, kid(props));
});

// ---- transforms ----

// A 4×4 matrix in column-major order, such as Matrix4.
export interface MatrixLike {
  /**
   * At least 16 numbers are needed, column after column, so the translation sits at indexes 12 to
   * 14 and the w term at 15. This is also the order matrix3d takes, so no transposing is needed.
   */
  readonly storage: ArrayLike<number>;
}

// Entries beyond this are drawn as this: the box is then far out of view either way.
const kMaxEntry = 1e6;
// The least w of the perspective row at the origin, so that no point is divided by zero.
const kMinW = 1e-6;

/**
 * NaN needs its own test because Math.min and Math.max would hand it on, and a NaN in the string
 * makes the browser drop the whole transform. Infinity becomes 1e6 and NaN becomes 0.
 */
const finite = (v: number) => (Number.isNaN(v) ? 0 : Math.max(-kMaxEntry, Math.min(kMaxEntry, v)));

// The CSS matrix3d of a matrix, column-major with its perspective row. Non-finite entries (a skew
// near 90 degrees, a perspective whose w is 0) are drawn clamped to finite values, w at least kMinW.
export function matrixToCss(m: MatrixLike): string {
  const v = m.storage;
  let out = 'matrix3d(';
  for (let i = 0; i < 16; i++) {
    let x = finite(v[i]);
    // Only the last entry has a least size. A value of 0 is written as 1e-6 and one of -1e-9 as
    // -1e-6, so a negative w keeps its sign.
    if (i === 15 && Math.abs(x) < kMinW) x = x < 0 ? -kMinW : kMinW;
    out += (i ? ',' : '') + x;
  }
  return out + ')';
}

function originCss(alignment: AlignmentGeometry | null | undefined, origin: Offset | null | undefined, dir: ReturnType<typeof useTextDirection>): string {
  const a = alignment ? alignment.resolve(dir) : null;
  const ox = origin?.dx ?? 0;
  const oy = origin?.dy ?? 0;
  // An alignment runs from -1 to 1 and a CSS origin from 0% to 100%, so -1 gives 0%, 0 gives 50%
  // and 1 gives 100%. The pixel origin is added on top: the centre with a dx of 10 is calc(50% +
  // 10px). Without an alignment the base is 0%, the top left corner, and not the 50% that CSS
  // would take by itself.
  const x = a ? ((a.x + 1) / 2) * 100 : 0;
  const y = a ? ((a.y + 1) / 2) * 100 : 0;
  const axis = (p: number, o: number) => (o ? `calc(${p}% + ${o}px)` : `${p}%`);
  return `${axis(x, ox)} ${axis(y, oy)}`;
}

export interface TransformProps extends SingleChildProps {
  transform?: MatrixLike;
  origin?: Offset | null;
  alignment?: AlignmentGeometry | null;
  transformHitTests?: boolean;
  filterQuality?: unknown;
  // A CSS transform list, for the rotate/scale/translate/flip variants.
  cssTransform?: string;
}

// Paints its child with a transform; layout is unchanged. Transform.rotate/scale/translate/flip are the variants.
export const Transform = markBox(Object.assign(function Transform(props: TransformProps): ReactNode {
  const dir = useTextDirection();
  // A ready CSS transform wins over a matrix, and with neither the child is painted in place. CSS
  // transforms act after layout, so neighbours keep their places however far the child is moved or
  // scaled.
  const t = props.cssTransform ?? (props.transform ? matrixToCss(props.transform) : 'none');
  return proxy(useLayout(), { transform: t, transformOrigin: originCss(props.alignment, props.origin, dir) }, kid(props));
}, {
  // Rotation and scaling turn about the centre unless an alignment is given, since the shared
  // component would otherwise use the top left corner. A pure translation passes no alignment
  // because its result does not depend on the origin.
  rotate: (p: SingleChildProps & { angle: number; origin?: Offset | null; alignment?: AlignmentGeometry | null; transformHitTests?: boolean }) =>
    <Transform cssTransform={`rotate(${p.angle}rad)`} origin={p.origin} alignment={p.alignment ?? Alignment.center}>{kid(p)}</Transform>,
  translate: (p: SingleChildProps & { offset: Offset; transformHitTests?: boolean }) =>
    <Transform cssTransform={`translate(${p.offset.dx}px, ${p.offset.dy}px)`}>{kid(p)}</Transform>,
  // A factor for one axis goes before the common one: a scale of 2 with a scaleX of 3 gives
  // scale(3, 2). An axis with neither stays at 1.
  scale: (p: SingleChildProps & { scale?: number; scaleX?: number; scaleY?: number; origin?: Offset | null; alignment?: AlignmentGeometry | null; transformHitTests?: boolean }) =>
    <Transform cssTransform={`scale(${p.scaleX ?? p.scale ?? 1}, ${p.scaleY ?? p.scale ?? 1})`} origin={p.origin}
      alignment={p.alignment ?? Alignment.center}>{kid(p)}</Transform>,
  flip: (p: SingleChildProps & { flipX?: boolean; flipY?: boolean; origin?: Offset | null; transformHitTests?: boolean }) =>
    <Transform cssTransform={`scale(${p.flipX ? -1 : 1}, ${p.flipY ? -1 : 1})`} origin={p.origin} alignment={Alignment.center}>{kid(p)}</Transform>,
}));

// Moves its child by a fraction of the child's size; layout is unchanged.
export const FractionalTranslation = markBox(function FractionalTranslation(props: SingleChildProps & { translation: Offset; transformHitTests?: boolean }): ReactNode {
  const t = props.translation;
  // CSS takes percentages in `translate` from the element's own box, so nothing has to be
  // measured. A dx of 0.25 becomes 25%, which is 50 px for a box 200 wide, and it follows the box
  // when that resizes.
  return proxy(useLayout(), { translate: `${t.dx * 100}% ${t.dy * 100}%` }, kid(props));
});

// ---- sizing by ratio and by content ----

function applyAspectRatio(c: BoxConstraints, ratio: number): Size {
  // Tight constraints allow one size only, so the ratio is ignored here. Beyond this point at
  // least one maximum must be finite, which the caller checks; otherwise both sides would come out
  // infinite.
  if (c.isTight) return c.smallest;
  let width = c.maxWidth;
  let height: number;
  if (Number.isFinite(width)) height = width / ratio;
  else {
    height = c.maxHeight;
    width = height * ratio;
  }
  // Each correction sets one side to its limit and derives the other from it. With a ratio of 2
  // and maxima of 300 by 100, the width starts at 300 and the height at 150; the height is then
  // cut to 100 and the width becomes 200. The maxima are handled before the minima, so a minimum
  // has the later say.
  if (width > c.maxWidth) { width = c.maxWidth; height = width / ratio; }
  if (height > c.maxHeight) { height = c.maxHeight; width = height * ratio; }
  if (width < c.minWidth) { width = c.minWidth; height = width / ratio; }
  if (height < c.minHeight) { height = c.minHeight; width = height * ratio; }
  // The limits can rule the ratio out. With a ratio of 2, a width of at most 100 and a height of
  // at least 80, the steps above end at 160 by 80, and this clamp makes it 100 by 80: the
  // constraints win over the ratio.
  return c.constrain(new Size(width, height));
}

export const AspectRatio = markBox(function AspectRatio(props: SingleChildProps & { aspectRatio: number }): ReactNode {
  const ratio = props.aspectRatio;
  const layout = useLayout();
  const s = startStyle(layout);
  const child = kid(props);
  let w: AxisExtent;
  let h: AxisExtent;
  // With both axes exact and one of them bounded, the size can be computed as plain numbers and
  // the child gets tight constraints. In the other cases the browser decides at least part of the
  // size, so the ratio is left to the CSS aspect-ratio property.
  if (layout.w === 'exact' && layout.h === 'exact' && (layout.constraints.hasBoundedWidth || layout.constraints.hasBoundedHeight)) {
    const size = applyAspectRatio(layout.constraints, ratio);
    s.width = size.width;
    s.height = size.height;
    w = extent('exact', size.width, size.width);
    h = extent('exact', size.height, size.height);
  } else {
    const c = layout.constraints;
    s.aspectRatio = `${ratio}`;
    if (layout.h === 'fill' && layout.w !== 'fill') {
      // The height is decided; the width follows the ratio.
      h = sizeAxis(s, layout, { axis: 'height', want: 'expand' });
      // The cap goes before the ratio in CSS: a height of 200 with a ratio of 2 asks for a width
      // of 400, but a maximum of 300 holds it at 300.
      if (layout.w === 'exact' && c.hasBoundedWidth) s.maxWidth = c.maxWidth;
      else if (layout.w === 'max') s.maxWidth = '100%';
      w = extent('fill', 0, c.maxWidth);
    } else {
      if (layout.w === 'exact') w = sizeAxis(s, layout, { axis: 'width', want: c.hasBoundedWidth ? c.maxWidth : 'shrink' });
      else if (layout.w === 'max' && layout.h === 'exact' && c.hasBoundedHeight) {
        // The width is limited by what the greatest height allows. With a maxHeight of 100 and a
        // ratio of 1.5 it is at most 150 px, so the height that follows from it stays within 100.
        s.width = `min(100%, ${c.maxHeight * ratio}px)`;
        w = extent('fill', 0, c.maxWidth);
      } else w = sizeAxis(s, layout, { axis: 'width', want: 'expand' });
      w = tightExtent(w);
      // The height follows from the ratio in the browser and is not known as a number here, so the
      // child is told to fill it and gets only the upper bound.
      h = extent('fill', 0, c.maxHeight);
    }
  }
  return (
    <div className={FLOW_CLASS} style={s as CSSProperties}>
      {child != null && provide(makeLayout(w, h, 'flow'), child)}
    </div>
  );
});

function stepped(v: number, step: number | null | undefined): number {
  // A value of 130 with a step of 56 gives 168, three whole steps. An exact multiple stays as it
  // is, so measuring a child that already fills the rounded size gives the same result again. A
  // step that is null, 0 or negative leaves the value unrounded.
  return step && step > 0 ? Math.ceil(v / step) * step : v;
}

// Sizes its child to the child's max-content width (rounded up to stepWidth).
export const IntrinsicWidth = markBox(function IntrinsicWidth(props: SingleChildProps & { stepWidth?: number | null; stepHeight?: number | null }): ReactNode {
  const { stepWidth, stepHeight } = props;
  const layout = useLayout();
  const ref = useRef<HTMLDivElement>(null);
  // CSS can find the max-content width unaided, so the child is measured only when a step needs an
  // actual number to round.
  const stepping = (stepWidth ?? 0) > 0 || (stepHeight ?? 0) > 0;
  const measured = useMeasuredSize(ref, { of: 'firstChild', enabled: stepping });
  const s = startStyle(layout);
  let w = sizeAxis(s, layout, { axis: 'width', want: 'shrink' });
  const h = sizeAxis(s, layout, { axis: 'height', want: 'shrink' });
  if (layout.w !== 'fill') {
    // This replaces whatever width sizeAxis wrote, while its maximum is still passed on. The child
    // is then told to fill the width that its own content has set.
    s.width = 'max-content';
    w = extent('fill', 0, w.max);
  } else w = tightExtent(w);
  // This runs after the max-content rule on purpose. Until the first measurement the box is as
  // wide as its content, and from then on the rounded number takes over.
  if (measured && (stepWidth ?? 0) > 0) s.width = stepped(measured.width, stepWidth);
  if (measured && (stepHeight ?? 0) > 0) s.height = stepped(measured.height, stepHeight);
  const child = kid(props);
  return (
    <div ref={ref} className={FLOW_CLASS} style={s as CSSProperties}>
      {child != null && provide(makeLayout(w, (stepHeight ?? 0) > 0 ? tightExtent(h) : h, 'flow'), child)}
    </div>
  );
});

// Sizes its child to the child's content height: a Row with stretch inside gets its tallest child's height.
export const IntrinsicHeight = markBox(function IntrinsicHeight(props: SingleChildProps): ReactNode {
  const layout = useLayout();
  const s = startStyle(layout);
  const w = sizeAxis(s, layout, { axis: 'width', want: 'shrink' });
  // The content decides the height. The child is told to fill that height, which is what lets a
  // stretching row reach its tallest item, unless the extent is already one fixed value, which is
  // then passed on unchanged.
  const h = sizeAxis(s, layout, { axis: 'height', want: 'shrink' });
  const child = kid(props);
  return (
    <div className={BOX_CLASS} style={s as CSSProperties}>
      {child != null && provide(makeLayout(w, h.mode === 'exact' && h.min === h.max ? h : extent('fill', 0, h.max)), child)}
    </div>
  );
});

// Sizes its child to a fraction of the space it is given.
export const FractionallySizedBox = markBox(function FractionallySizedBox(props: AlignProps): ReactNode {
  const { alignment = Alignment.center, widthFactor, heightFactor } = props;
  const layout = useLayout();
  const dir = useTextDirection();
  const s = startStyle(layout);
  // Each axis is settled separately and takes one of three ways: no factor leaves the axis to the
  // child, a known maximum gives a number, and a size known only to the browser gives a
  // percentage.
  const axis = (axis: Dimension, factor: number | null | undefined): AxisExtent => {
    const horizontal = axis === 'width';
    const mode = horizontal ? layout.w : layout.h;
    const max = horizontal ? layout.constraints.maxWidth : layout.constraints.maxHeight;
    if (factor == null) return sizeAxis(s, layout, { axis, want: 'shrink' });
    if (mode === 'exact' && max < Infinity) {
      // A maximum of 300 with a factor of 0.5 makes the child exactly 150 wide. The extent handed
      // on is built from this value and not from what sizeAxis returns, so the child is tight at
      // the fraction whatever size the box itself ends up with.
      const v = max * factor;
      sizeAxis(s, layout, { axis, want: v });
      return extent('exact', v, v);
    }
    // A fraction of an infinite maximum has no meaning, so the factor is passed over and the axis
    // fits its child.
    if (mode === 'exact') return sizeAxis(s, layout, { axis, want: 'shrink' });
    s[axis] = `${factor * 100}%`;
    return extent('fill', 0, max * factor);
  };
  const w = axis('width', widthFactor);
  const h = axis('height', heightFactor);
  const place = alignGrid(s, alignment, dir);
  const child = kid(props);
  return (
    <div className={BOX_CLASS} style={s as CSSProperties}>
      {child != null && provide(makeLayout(w, h, 'grid', place), child)}
    </div>
  );
});

// Lets its child be as big as it likes in the unconstrained axes; the child overflows, aligned.
export const UnconstrainedBox = markBox(function UnconstrainedBox(props: SingleChildProps & {
  alignment?: AlignmentGeometry; constrainedAxis?: Axis | null; clipBehavior?: Clip; textDirection?: unknown;
}): ReactNode {
  const { alignment = Alignment.center, constrainedAxis, clipBehavior = Clip.none } = props;
  const layout = useLayout();
  const dir = useTextDirection();
  const s = startStyle(layout);
  const [w, h] = proxyExtents(s, layout);
  const place = alignGrid(s, alignment, dir);
  if (clipBehavior !== Clip.none) s.overflow = 'clip';
  const child = kid(props);
  // The constrained axis keeps this box's own extent and the other loses its limits. With
  // Axis.horizontal a text still wraps at the box's width but may grow to any height. With no
  // constrained axis both are free.
  const cw = constrainedAxis === Axis.horizontal ? w : UNBOUNDED;
  const ch = constrainedAxis === Axis.vertical ? h : UNBOUNDED;
  return (
    <div className={BOX_CLASS} style={s as CSSProperties}>
      {child != null && provide(makeLayout(cw, ch, 'grid', place), child)}
    </div>
  );
});

export enum OverflowBoxFit { max = 'max', deferToChild = 'deferToChild' }

// Gives its child other constraints than its own; the child may overflow, aligned.
export const OverflowBox = markBox(function OverflowBox(props: SingleChildProps & {
  alignment?: AlignmentGeometry; minWidth?: number | null; maxWidth?: number | null; minHeight?: number | null;
  maxHeight?: number | null; fit?: OverflowBoxFit;
}): ReactNode {
  const { alignment = Alignment.center, minWidth, maxWidth, minHeight, maxHeight, fit = OverflowBoxFit.max } = props;
  const layout = useLayout();
  const dir = useTextDirection();
  const s = startStyle(layout);
  // Sized as Align is, or by the child.
  const own = (axis: Dimension) => sizeAxis(s, layout, { axis, want: fit === OverflowBoxFit.deferToChild ? 'shrink' : alignWant(layout, axis) });
  const w = own('width');
  const h = own('height');
  const place = alignGrid(s, alignment, dir);
  const childAxis = (e: AxisExtent, min: number | null | undefined, max: number | null | undefined): AxisExtent => {
    // An axis without overrides passes this box's extent on unchanged, so limits can be given for
    // the width alone.
    if (min == null && max == null) return e;
    if (e.mode === 'exact' || (min != null && max != null)) {
      const lo = min ?? e.min;
      // The maximum is raised to the minimum where they cross. A minimum of 200 under an own
      // maximum of 100 gives the child exactly 200, and not an empty range.
      return extent('exact', lo, Math.max(lo, max ?? e.max));
    }
    return extent(e.mode === 'fill' && max == null ? 'max' : e.mode, min ?? 0, max ?? e.max);
  };
  // The cell is at least as big as the child may be, so that the child can grow past this box; the
  // cell overflows this box on the side the alignment says.
  const a = alignment.resolve(dir);
  // Only the values -1 and 1 stand for an edge. Anything between them, such as 0.5, centres the
  // oversized track.
  const side = (v: number) => (v === -1 ? 'start' : v === 1 ? 'end' : 'center');
  if (maxWidth != null && maxWidth < Infinity) {
    // A maxWidth of 400 in a box 300 wide makes a track of 400, which sticks out by 100; in a box
    // 600 wide the 1fr part lets the track fill all 600. An infinite maximum is left out, as a
    // track cannot have an infinite length.
    s.gridTemplateColumns = `minmax(${maxWidth}px, 1fr)`;
    s.justifyContent = side(a.x);
  }
  if (maxHeight != null && maxHeight < Infinity) {
    s.gridTemplateRows = `minmax(${maxHeight}px, 1fr)`;
    s.alignContent = side(a.y);
  }
  const child = kid(props);
  return (
    <div className={BOX_CLASS} style={s as CSSProperties}>
      {child != null && provide(makeLayout(childAxis(w, minWidth, maxWidth), childAxis(h, minHeight, maxHeight), 'grid', place), child)}
    </div>
  );
});

// A box of a given size whose child gets the incoming constraints and may overflow it.
export const SizedOverflowBox = markBox(function SizedOverflowBox(props: SingleChildProps & { size: Size; alignment?: AlignmentGeometry }): ReactNode {
  const { size, alignment = Alignment.center } = props;
  const layout = useLayout();
  const s = startStyle(layout);
  // The size set here holds for this box only. The child is given the incoming constraints, with
  // just the slot, flex and place replaced, so under a maximum width of 300 a box of 50 by 50 can
  // hold a child 300 wide. The flex value is cleared because it belonged to the outer parent's
  // line.
  sizeAxis(s, layout, { axis: 'width', size: size.width });
  sizeAxis(s, layout, { axis: 'height', size: size.height });
  const place = alignGrid(s, alignment, useTextDirection());
  const child = kid(props);
  return (
    <div className={BOX_CLASS} style={s as CSSProperties}>
      {child != null && provide({ ...layout, slot: 'grid', flex: 0, place }, child)}
    </div>
  );
});

// Rotates its child by quarter turns, laying it out with the constraints turned too.
export const RotatedBox = markBox(function RotatedBox(props: SingleChildProps & { quarterTurns: number }): ReactNode {
  // The remainder keeps the sign of its left side in JavaScript, hence the added 4: -1 turn
  // becomes 3, 5 becomes 1 and 4 becomes 0.
  const turns = ((Math.trunc(props.quarterTurns) % 4) + 4) % 4;
  const layout = useLayout();
  const ref = useRef<HTMLDivElement>(null);
  const odd = turns % 2 === 1;
  const measured = useMeasuredSize(ref, { of: 'firstChild', enabled: odd });
  const child = kid(props);
  // An even number of turns leaves width and height as they are, so the plain proxy is enough and
  // nothing is measured. This return must stay below the hooks, which have to run in the same
  // order when quarterTurns changes.
  if (!odd) {
    return proxy(layout, turns === 2 ? { transform: 'rotate(180deg)' } : null, child);
  }
  const c = layout.constraints;
  const s = startStyle(layout);
  // Called for the styles it writes; its extents are dropped, since the child gets turned
  // constraints and not these.
  proxyExtents(s, layout);
  if (measured) {
    // A CSS rotation does not change the space an element takes, so the box is given the swapped
    // size by hand: a child of 100 by 40 needs a box of 40 by 100. Until the child is measured the
    // box keeps the size written above.
    s.width = measured.height;
    s.height = measured.width;
  }
  s.justifyItems = 'center';
  s.alignItems = 'center';
  // A space of up to 300 by 100 lets the child be up to 100 wide and 300 high, which fits once it
  // has been turned.
  const flipped = BoxConstraints.raw(c.minHeight, c.maxHeight, c.minWidth, c.maxWidth);
  // The rotation travels in `place` to the child's own element. A child that is not a box element
  // could not take it up, so it is wrapped in a ProxyBox below.
  const childLayout: Layout = { constraints: flipped, w: 'exact', h: 'exact', slot: 'grid', flex: 0, place: { rotate: `${turns * 90}deg` } };
  return (
    <div ref={ref} className={BOX_CLASS} style={s as CSSProperties}>
      {child != null && provide(childLayout, isBoxElement(child) ? child : <ProxyBox>{child}</ProxyBox>)}
    </div>
  );
});

// Scales and places its child within itself according to fit.
export const FittedBox = markBox(function FittedBox(props: SingleChildProps & {
  fit?: BoxFit; alignment?: AlignmentGeometry; clipBehavior?: Clip;
}): ReactNode {
  const { fit = BoxFit.contain, alignment = Alignment.center, clipBehavior = Clip.none } = props;
  const layout = useLayout();
  const dir = useTextDirection();
  const ref = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const childSize = useMeasuredSize(inner);
  const ownSize = useMeasuredSize(ref);
  const s = startStyle(layout);
  const c = layout.constraints;
  const exact = layout.w === 'exact' && layout.h === 'exact';
  // Stays null until the size of this box is known. With two exact axes it is computed from the
  // constraints and the child's size; otherwise the browser decides, and the measured size is
  // used.
  let own: Size | null = null;
  if (exact && childSize) {
    own = c.constrainSizeAndAttemptToPreserveAspectRatio(childSize);
    s.width = own.width;
    s.height = own.height;
  } else if (exact) {
    sizeAxis(s, layout, { axis: 'width', want: 'shrink' });
    sizeAxis(s, layout, { axis: 'height', want: 'shrink' });
  } else {
    sizeAxis(s, layout, { axis: 'width', want: layout.w === 'exact' ? 'shrink' : 'expand' });
    sizeAxis(s, layout, { axis: 'height', want: layout.h === 'exact' ? 'shrink' : 'expand' });
    own = ownSize;
  }
  s.position = 'relative';
  if (clipBehavior !== Clip.none) s.overflow = 'clip';
  // Absolute placing keeps the unscaled child from stretching this box. The origin is the top left
  // corner, so that the shift computed below is not mixed with a shift from scaling about the
  // centre.
  const wrap: Style = { position: 'absolute', left: 0, top: 0, width: 'max-content', transformOrigin: '0 0' };
  // A child with a zero side would lead to a division by zero in the scales. While a size is
  // missing the child is hidden by visibility and not by display, because it has to stay laid out
  // to be measured.
  if (childSize && own && childSize.width > 0 && childSize.height > 0) {
    const sizes = applyBoxFit(fit, childSize, own);
    const sx = sizes.destination.width / sizes.source.width;
    const sy = sizes.destination.height / sizes.source.height;
    const a = alignment.resolve(dir);
    const dx = ((own.width - sizes.destination.width) / 2) * (a.x + 1);
    const dy = ((own.height - sizes.destination.height) / 2) * (a.y + 1);
    // The shift places the destination area within the box and takes away the scaled part of the
    // child that the fit cuts off. For a child of 200 by 100 in a box of 100 by 100, contain
    // scales by 0.5 and moves it down 25; cover keeps the scale at 1 and moves it left 50, which
    // shows the middle.
    const srcX = ((childSize.width - sizes.source.width) / 2) * (a.x + 1) * sx;
    const srcY = ((childSize.height - sizes.source.height) / 2) * (a.y + 1) * sy;
    wrap.transform = `translate(${dx - srcX}px, ${dy - srcY}px) scale(${sx}, ${sy})`;
  } else wrap.visibility = 'hidden';
  const child = kid(props);
  return (
    <div ref={ref} className={BOX_CLASS} style={s as CSSProperties}>
      <div ref={inner} className={BOX_CLASS} style={wrap as CSSProperties}>
        {child != null && provide(layoutFromConstraints(BoxConstraints.raw(0, Infinity, 0, Infinity)), child)}
      </div>
    </div>
  );
});

// Places its child so that the child's baseline is `baseline` px below its top; the box is as high as
// the child reaches below its top. A flex line aligns the child's baseline with the bottom of a spacer
// `baseline` high. Where the child's own baseline lies deeper, the child's baseline is measured and a
// negative top margin lifts it by the difference, so that it starts above the box.
export const Baseline = markBox(function Baseline(props: SingleChildProps & { baseline: number; baselineType?: TextBaseline }): ReactNode {
  const layout = useLayout();
  const ref = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);
  // After every render: the child may have changed. The update stops once the lift is stable.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const spacer = ref.current?.children[0];
    const childEl = ref.current?.children[1];
    if (!spacer || !childEl) return;
    // The flex line puts the child's baseline level with the spacer's bottom edge, so the distance
    // from the child's top to that edge is its baseline. With a baseline of 20, a child whose own
    // lies at 30 needs a lift of 10, and one at 12 needs none, as the line moves it down by 8.
    const childBaseline = spacer.getBoundingClientRect().bottom - childEl.getBoundingClientRect().top;
    const next = Math.max(0, childBaseline - props.baseline);
    // Returning the old value makes React skip the update. The effect runs after each render, so
    // without this tolerance tiny rounding differences in the measured rectangles could keep it
    // rendering without end.
    setLift((old) => (Math.abs(old - next) < 0.01 ? old : next));
  });
  const s = startStyle(layout);
  const [w, h] = proxyExtents(s, layout);
  s.display = 'flex';
  s.alignItems = 'baseline';
  const child = kid(props);
  return (
    <div ref={ref} className={BOX_CLASS} style={s as CSSProperties}>
      <div style={{ width: 0, height: props.baseline, flexShrink: 0 }} />
      {child != null && provide(makeLayout(loosenExtent(w), loosenExtent(h), 'row', lift > 0 ? { marginTop: -lift } : null), child)}
    </div>
  );
});

// ---- visibility, pointers, semantics ----

export const Offstage = markBox(function Offstage(props: SingleChildProps & { offstage?: boolean }): ReactNode {
  const { offstage = true } = props;
  // The child stays mounted while hidden and keeps its state, but takes no space and is not
  // painted. The same element is rendered either way, so toggling does not remount it.
  return proxy(useLayout(), offstage ? { display: 'none' } : null, kid(props));
});

export const IgnorePointer = markBox(function IgnorePointer(props: SingleChildProps & { ignoring?: boolean; ignoringSemantics?: boolean }): ReactNode {
  const { ignoring = true } = props;
  // The value is inherited, so it reaches the descendants too, except one that sets its own.
  // Pointer events go to whatever lies behind this box.
  return proxy(useLayout(), ignoring ? { pointerEvents: 'none' } : null, kid(props));
});

/**
 * Covers the whole padding box of its nearest positioned ancestor, which is why AbsorbPointer sets
 * a relative position on its own element. The z-index lifts it above positioned children.
 */
const absorber: CSSProperties = { position: 'absolute', inset: 0, zIndex: 2147483647 };

/**
 * Unlike IgnorePointer, this keeps pointer events from what lies behind: the sheet over the child
 * becomes their target, and they bubble from it to the ancestors. The sheet comes after the child,
 * so adding or removing it leaves the child mounted. Keyboard focus is not affected.
 */
export const AbsorbPointer = markBox(function AbsorbPointer(props: SingleChildProps & { absorbing?: boolean; ignoringSemantics?: boolean }): ReactNode {
  const { absorbing = true } = props;
  const layout = useLayout();
  const s = startStyle(layout);
  const [w, h] = proxyExtents(s, layout);
  s.position = 'relative';
  const child = kid(props);
  return (
    <div className={FLOW_CLASS} style={s as CSSProperties}>
      {child != null && provide(makeLayout(w, h, 'flow'), child)}
      {absorbing && <div style={absorber} />}
    </div>
  );
});

// Semantics annotations have no effect on layout or painting; they pass their child through.
export function Semantics(props: SingleChildProps & Record<string, unknown>): ReactNode {
  return kid(props as SingleChildProps);
}

export const ExcludeSemantics = markBox(function ExcludeSemantics(props: SingleChildProps & { excluding?: boolean }): ReactNode {
  const { excluding = true } = props;
  // The attribute hides the whole subtree from assistive technology while it is still painted and
  // can still be clicked. When not excluding, no attribute is written at all, and the element
  // stays the same.
  return proxy(useLayout(), null, kid(props), excluding ? { 'aria-hidden': true } : undefined);
});

export function MergeSemantics(props: SingleChildProps): ReactNode {
  return kid(props);
}

export function BlockSemantics(props: SingleChildProps & { blocking?: boolean }): ReactNode {
  return kid(props);
}

export function MetaData(props: SingleChildProps & { metaData?: unknown; behavior?: unknown }): ReactNode {
  return kid(props);
}

/**
 * The key has its effect on the element itself, where React reads it without passing it on as a
 * prop. A changed key makes React discard the old subtree with its state and mount a new one, so
 * passing the child through is enough.
 */
export function KeyedSubtree(props: SingleChildProps): ReactNode {
  return kid(props);
}

// The builder gets this widget's own context, which keeps its scopes for handlers and timers.
export function Builder({ builder }: { builder: WidgetBuilder }): ReactNode {
  // The builder is called as a plain function during this component's render, so hooks used in it
  // belong to this component and must keep their order from one render to the next.
  return builder(useBuildContext());
}

/**
 * The setState given here takes a function that makes the change and returns nothing, unlike a
 * React setter, which takes the next value or a function that returns it.
 */
export type StatefulWidgetBuilder = (context: BuildContext, setState: (fn: () => void) => void) => ReactNode;
