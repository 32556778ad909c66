// Stack and its positioned children: a one-cell grid holding every non-positioned child in the same cell.
import { Children, createContext, isValidElement, useContext, type CSSProperties, type ReactNode } from 'react';
import { Clip, TextDirection } from '../foundation/types';
import { AlignmentDirectional, type AlignmentGeometry } from '../painting/alignment';
import type { Rect } from '../foundation/geometry';
import { StackFit } from '../rendering/flex';
import {
  BOX_CLASS, STACK_CLASS, UNBOUNDED, alignGrid, extent, isBoxElement, loosenExtent, makeLayout, markBox, provide,
  sizeAxis, startStyle, useLayout, type AxisExtent, type Layout, type Style,
} from '../rendering/layout';
import { ProxyBox } from './basic';
import { useTextDirection } from './directionality';

export { StackFit } from '../rendering/flex';

// Marks a component as a positioned child of a Stack (it renders a Positioned).
export function markPositioned<T extends object>(component: T): T {
  // The flag sits on the component itself and the same object is returned, so a wrapped component
  // keeps its identity as an element type and isPositioned can read the flag from node.type.
  (component as { arborPositioned?: boolean }).arborPositioned = true;
  return component;
}

/**
 * Looks at the child's own element type and no deeper. An unmarked component that renders a
 * Positioned counts as in flow, as do text and host elements such as a div.
 */
function isPositioned(node: ReactNode): boolean {
  return isValidElement(node) && typeof node.type !== 'string' && (node.type as { arborPositioned?: boolean }).arborPositioned === true;
}

// The resolved keyword alignment of the enclosing Stack, for positioned children with free axes.
const StackAlignmentContext = createContext<{ x: string; y: string }>({ x: 'left', y: 'start' });

export interface StackProps {
  alignment?: AlignmentGeometry;
  textDirection?: TextDirection | null;
  fit?: StackFit;
  clipBehavior?: Clip;
  children?: ReactNode;
}

/**
 * Writes the container's size, alignment and clipping into the caller's `s`, so it has to run
 * before that style is rendered. Returns the layout for the children together with the alignment
 * keywords for positioned ones.
 */
function stackLayout(props: StackProps, layout: Layout, dir: TextDirection, s: Style, anyInFlow: boolean): [Layout, { x: string; y: string }] {
  const { alignment = AlignmentDirectional.topStart, fit = StackFit.loose, clipBehavior = Clip.hardEdge } = props;
  // Without an in-flow child there is no content to shrink around, so the stack asks to expand on
  // both axes, even with a loose fit.
  const expand = fit === StackFit.expand || !anyInFlow;
  const w = sizeAxis(s, layout, { axis: 'width', want: expand ? 'expand' : 'shrink' });
  const h = sizeAxis(s, layout, { axis: 'height', want: expand ? 'expand' : 'shrink' });
  // The return statement reads justifyItems and alignItems back from `s`, so this call has to stay
  // ahead of it.
  const place = alignGrid(s, alignment, dir);
  if (clipBehavior !== Clip.none) s.overflow = 'clip';
  // Loose lowers the minimum through loosenExtent and expand forces the largest size; any other
  // fit hands the extent on unchanged.
  const child = (e: AxisExtent): AxisExtent => (fit === StackFit.loose ? loosenExtent(e) : fit === StackFit.expand ? tightAll(e) : e);
  return [makeLayout(child(w), child(h), 'grid', place), { x: s.justifyItems as string, y: s.alignItems as string }];
}

function tightAll(e: AxisExtent): AxisExtent {
  // An exact range collapses to its upper end: 20 to 100 becomes 100 to 100. With an infinite
  // maximum the minimum is taken instead, so 20 to Infinity becomes 20 to 20.
  if (e.mode === 'exact') return e.min === e.max ? e : extent('exact', e.max < Infinity ? e.max : e.min, e.max < Infinity ? e.max : e.min);
  return extent('fill', 0, e.max);
}

export const Stack = markBox(function Stack(props: StackProps): ReactNode {
  const layout = useLayout();
  const ambient = useTextDirection();
  const dir = props.textDirection ?? ambient;
  const s = startStyle(layout);
  let anyInFlow = false;
  Children.forEach(props.children, (c) => {
    // Null and booleans render nothing and don't count. A string or number does, since it takes up
    // space in the cell.
    if (c != null && typeof c !== 'boolean' && !isPositioned(c)) anyInFlow = true;
  });
  const [childLayout, align] = stackLayout(props, layout, dir, s, anyInFlow);
  return (
    <div className={STACK_CLASS} style={s as CSSProperties}>
      <StackAlignmentContext.Provider value={align}>{provide(childLayout, props.children)}</StackAlignmentContext.Provider>
    </div>
  );
});

/**
 * Visibility, unlike display: none, keeps the box in layout, so hidden children still contribute
 * to the stack's size.
 */
const hidden: CSSProperties = { visibility: 'hidden', pointerEvents: 'none' };

// A Stack that shows only the child at `index`; all children are laid out and keep their state.
export const IndexedStack = markBox(function IndexedStack(props: StackProps & { index?: number | null; sizing?: StackFit }): ReactNode {
  // Only undefined falls back to 0. A null index equals no position, so it hides all the children,
  // as does an index past the end.
  const { index = 0 } = props;
  const layout = useLayout();
  const ambient = useTextDirection();
  const dir = props.textDirection ?? ambient;
  const s = startStyle(layout);
  // `sizing` takes precedence over `fit`. Passing true for anyInFlow means that only the fit
  // decides whether the stack expands, even when it has no children.
  const [childLayout] = stackLayout({ ...props, fit: props.sizing ?? props.fit }, layout, dir, s, true);
  // toArray drops null, undefined and booleans before numbering, so for [a, null, b] index 1 shows
  // b.
  const items = Children.toArray(props.children).map((c, i) => {
    const visible = i === index;
    const place = visible ? childLayout.place : { ...childLayout.place, ...hidden };
    // The visible child gets the shared layout object itself; the others get a copy whose place
    // also carries the hiding styles, leaving the shared one untouched.
    const l = place === childLayout.place ? childLayout : { ...childLayout, place };
    return (
      <LayoutScope key={isValidElement(c) && c.key != null ? c.key : i} layout={l}>
        {isBoxElement(c) ? c : <ProxyBox>{c}</ProxyBox>}
      </LayoutScope>
    );
  });
  return <div className={STACK_CLASS} style={s as CSSProperties}>{items}</div>;
});

function LayoutScope({ layout, children }: { layout: Layout; children: ReactNode }): ReactNode {
  return provide(layout, children);
}

export interface PositionedProps {
  /**
   * In these fields null and undefined both mean unset, while 0 is a real edge or size.
   */
  left?: number | null;
  top?: number | null;
  right?: number | null;
  bottom?: number | null;
  width?: number | null;
  height?: number | null;
  child?: ReactNode;
  children?: ReactNode;
}

function positioned(p: PositionedProps, align: { x: string; y: string }): ReactNode {
  const { left, top, right, bottom, width, height } = p;
  const s: Style = { position: 'absolute' };
  if (left != null) s.left = left;
  if (top != null) s.top = top;
  if (right != null) s.right = right;
  if (bottom != null) s.bottom = bottom;
  if (width != null) s.width = width;
  if (height != null) s.height = height;
  // With neither edge set, an absolutely positioned grid child takes its static position, which
  // follows its self-alignment. That is how the stack's alignment reaches a free axis.
  if (left == null && right == null) s.justifySelf = align.x;
  if (top == null && bottom == null) s.alignSelf = align.y;
  // An explicit width is exact. Left and right together fix the width in CSS, but its pixels
  // aren't known here, so the child gets a fill extent without a limit. Left alone leaves the
  // child unbounded.
  const w: AxisExtent = width != null ? extent('exact', width, width) : left != null && right != null ? extent('fill', 0, Infinity) : UNBOUNDED;
  const h: AxisExtent = height != null ? extent('exact', height, height) : top != null && bottom != null ? extent('fill', 0, Infinity) : UNBOUNDED;
  const child = p.child ?? p.children;
  return (
    <div className={BOX_CLASS} style={s as CSSProperties}>
      {child != null && provide(makeLayout(w, h), child)}
    </div>
  );
}

/**
 * The context is read here, in a component, because the Stack that provides it is known only when
 * the child renders.
 */
function PositionedImpl(props: PositionedProps): ReactNode {
  return positioned(props, useContext(StackAlignmentContext));
}

// A child of a Stack placed by its edges and size. Positioned.fill, Positioned.fromRect and
// Positioned.directional build the toolkit's variants.
export const Positioned = markPositioned(Object.assign(PositionedImpl, {
  // Missing edges become 0, so this variant pins all four sides. Referring to Positioned inside
  // its own initializer works because the arrow body runs only at render time, after the constant
  // is assigned.
  fill: (p: { left?: number; top?: number; right?: number; bottom?: number; child?: ReactNode; children?: ReactNode }) =>
    <Positioned left={p.left ?? 0} top={p.top ?? 0} right={p.right ?? 0} bottom={p.bottom ?? 0}>{p.child ?? p.children}</Positioned>,
  // Uses the rectangle's size rather than right and bottom edges, so the child receives exact
  // extents.
  fromRect: (p: { rect: Rect; child?: ReactNode; children?: ReactNode }) =>
    <Positioned left={p.rect.left} top={p.rect.top} width={p.rect.width} height={p.rect.height}>{p.child ?? p.children}</Positioned>,
  directional: (p: DirectionalPositionedProps & { textDirection: TextDirection }) => directionalPositioned(p, p.textDirection),
}));
// An element made from a variant has that variant as its type, not Positioned. Without its own
// mark a Stack would count it as in flow and might not expand.
markPositioned(Positioned.fill);
markPositioned(Positioned.fromRect);
markPositioned(Positioned.directional);

export interface DirectionalPositionedProps extends Omit<PositionedProps, 'left' | 'right'> {
  start?: number | null;
  end?: number | null;
}

function directionalPositioned(p: DirectionalPositionedProps, dir: TextDirection): ReactNode {
  const { start, end, ...rest } = p;
  const rtl = dir === TextDirection.rtl;
  // With start 10 and end unset, ltr gives left 10 and rtl gives right 10. The remaining props,
  // the child among them, pass through as they are.
  return <Positioned {...rest} left={rtl ? end : start} right={rtl ? start : end} />;
}

// Positioned by start and end, resolved with the ambient text direction.
export const PositionedDirectional = markPositioned(function PositionedDirectional(p: DirectionalPositionedProps): ReactNode {
  return directionalPositioned(p, useTextDirection());
});
