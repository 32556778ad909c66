// Arbor's layout model.
//
// Constraints go down, sizes come up, the parent places the child. Every box widget renders (at most)
// one element and works out that element's CSS from the constraints it receives:
//
// - A `Layout` travels down in React context. It holds `BoxConstraints` and, per axis, an `AxisMode`:
//   'exact' (the numbers are the constraints), 'max' (at most a size CSS decides) or 'fill' (tight to a
//   size CSS decides). For 'max' and 'fill' axes the numbers are only bounds.
// - The `Slot` says what the parent element is (a one-cell grid, a flex row/column item, a block, a
//   flow-root box), so the child knows how to say "fill" (stretch, flex-grow) or "at most"
//   (max-width: 100%, flex-shrink) in CSS. `place` is extra CSS the parent wants on the child's element
//   (a Stack cell, an alignment offset). Only the first element below a parent uses slot and place.
// - `sizeAxis` turns (layout, what the box wants: a size, 'expand' or 'shrink', and its own limits) into
//   CSS and returns the box's own extent; `deflateExtent`/`loosenExtent`/`tightExtent`/`makeLayout`
//   build the child's layout. A tight constraint wins over the box's own size, as in the toolkit.
//   The box rules (box_rules.ts) put these together for ConstrainedBox, Padding and Align.
// - A box that passes its constraints on (Padding, SizedBox, ConstrainedBox, proxies, Container
//   without alignment) is a flow-root box (FLOW_CLASS, children in a 'flow' slot): its child fills it.
//   A box that places a smaller child (Align, Center, Container with alignment) is a one-cell grid
//   (BOX_CLASS, 'grid' slot): alignment is justify-items/align-items. Stack is that grid with every
//   child in cell 1/1; Flex and Wrap are CSS flex boxes ('row' / 'column' slots).
// - A box that fills a CSS-decided size but has its own size (SizedBox(width: 40) under a stretch)
//   still reports that size to intrinsic sizing through size containment (see preferSize).
// - Where CSS cannot give the toolkit's result, a widget measures (`useMeasuredSize`) and places
//   in a layout effect before paint (Align with factors, FittedBox, LayoutBuilder under CSS sizes).
//
// Non-Arbor children (plain elements, MUI) ignore the context and are placed by CSS defaults;
// a component that renders one element and honours slot/place can be marked with `markBox` so that
// Expanded, Flexible and friends pass it their slot instead of wrapping it.
import { createContext, createElement, useContext, useLayoutEffect, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Size } from '../foundation/geometry';
import { BoxConstraints } from './box_constraints';
import type { AlignmentGeometry } from '../painting/alignment';
import type { TextDirection } from '../foundation/types';

// How an axis of a Layout is decided.
// 'exact': the numbers are the real constraints (the root is tight to the window, and loosening,
//   deflating, tightening and enforcing keep numbers exact).
// 'max': the box may be at most a size that CSS decides (its slot in the parent element), at least `min`.
// 'fill': the box is tight to a size that CSS decides (an Expanded share, a stretched cross axis, the
//   intrinsic height under IntrinsicHeight). For 'max' and 'fill' axes the numbers are only bounds.
export type AxisMode = 'exact' | 'max' | 'fill';

// What the parent element is, for the child's CSS.
// 'grid': a one-cell grid (single-child boxes that place their child, Stack, the root);
// 'row' / 'column': an item of a flex row (width is the main axis) or column (height is);
// 'block': a block container of unknown kind;
// 'flow': a flow-root box (FLOW_CLASS) sized to its one child: the child fills it.
export type Slot = 'grid' | 'row' | 'column' | 'block' | 'flow';

export interface Layout {
  readonly constraints: BoxConstraints;
  readonly w: AxisMode;
  readonly h: AxisMode;
  readonly slot: Slot;
  // For a 'row' / 'column' slot: the flex factor of a Flexible or Expanded main axis (0 for none).
  readonly flex: number;
  readonly place: CSSProperties | null;
  // For a 'row' / 'column' slot: the main-axis space per flex unit, once the Flex has measured it (it
  // does so when a loose Flexible child is smaller than its share: see Flex). Null while CSS divides.
  readonly flexUnit?: number | null;
}

// One axis of a box or of a child's constraints.
export interface AxisExtent {
  readonly mode: AxisMode;
  readonly min: number;
  readonly max: number;
}

export type Style = Record<string, string | number>;

export function makeLayout(w: AxisExtent, h: AxisExtent, slot: Slot = 'grid', place: CSSProperties | null = null, flex = 0): Layout {
  return {
    constraints: BoxConstraints.raw(w.min, w.max, h.min, h.max),
    w: w.mode, h: h.mode, slot, flex, place,
  };
}

export function layoutFromConstraints(
  constraints: BoxConstraints, w: AxisMode = 'exact', h: AxisMode = 'exact', slot: Slot = 'grid',
): Layout {
  return { constraints, w, h, slot, flex: 0, place: null };
}

// Outside any root: width at most what the page gives, height unbounded, in a block.
const defaultLayout: Layout = {
  constraints: BoxConstraints.raw(0, Infinity, 0, Infinity), w: 'max', h: 'exact', slot: 'block', flex: 0, place: null,
};

export const LayoutContext = createContext<Layout>(defaultLayout);

export function useLayout(): Layout {
  return useContext(LayoutContext);
}

// The constraints given to this box. On an axis that CSS decides (see useLayout().w/h) they are bounds.
export function useBoxConstraints(): BoxConstraints {
  return useContext(LayoutContext).constraints;
}

// Provides constraints to a subtree whose DOM parent has been laid out to match them.
export function ConstraintsScope({ constraints, widthMode = 'exact', heightMode = 'exact', slot = 'grid', layout, children }: {
  constraints?: BoxConstraints; widthMode?: AxisMode; heightMode?: AxisMode; slot?: Slot; layout?: Layout; children?: ReactNode;
}): ReactNode {
  const value = layout ?? layoutFromConstraints(constraints ?? BoxConstraints.raw(0, Infinity, 0, Infinity), widthMode, heightMode, slot);
  return provide(value, children);
}

export function provide(layout: Layout, children: ReactNode): ReactNode {
  return createElement(LayoutContext.Provider, { value: sameLayout(layout) }, children);
}

// Layouts handed down, by their values: a box that renders again with the same layout for its children hands
// them the same object, so the boxes below that read it are left alone (a new object would render every one).
const knownLayouts = new Map<string, Layout>();
const kKnownLayouts = 2000;

function placeKey(place: CSSProperties | null): string {
  if (place === null) return '';
  let key = '';
  for (const k in place) key += `${k}:${String((place as Record<string, unknown>)[k])};`;
  return key;
}

/** The one object for `layout`'s values (constraints, modes, slot, flex, flex unit, place). */
export function sameLayout(layout: Layout): Layout {
  const c = layout.constraints;
  const key = `${c.minWidth},${c.maxWidth},${c.minHeight},${c.maxHeight},${layout.w},${layout.h},${layout.slot},${layout.flex},`
    + `${layout.flexUnit ?? ''},${placeKey(layout.place)}`;
  const known = knownLayouts.get(key);
  if (known !== undefined) return known;
  if (knownLayouts.size >= kKnownLayouts) knownLayouts.clear();
  knownLayouts.set(key, layout);
  return layout;
}

// Components that render one element honouring the slot and place of their layout.
export function markBox<T extends object>(component: T): T {
  (component as { arborBox?: boolean }).arborBox = true;
  return component;
}

export function isBoxElement(node: unknown): boolean {
  if (node == null || typeof node !== 'object' || !('type' in node)) return false;
  const type = (node as { type: unknown }).type;
  return (typeof type === 'function' || typeof type === 'object') && type !== null && (type as { arborBox?: boolean }).arborBox === true;
}

// ---- sizing ----

// The axis of a box that sizeAxis sizes.
export type Dimension = 'width' | 'height';

// What a box wants in an axis, within its constraints: a size in px, as big as allowed ('expand';
// Infinity says the same, as in SizedBox(width: Infinity)), or its content's size ('shrink').
export type SizeWant = number | 'expand' | 'shrink';

export interface SizeAxisOptions {
  axis: Dimension;
  // Default 'shrink'.
  want?: SizeWant;
  // The box's own constraints (ConstrainedBox), enforced within the incoming ones. Default 0 and Infinity.
  min?: number;
  max?: number;
  // Own constraints tight to this size (SizedBox's width or height): min = max = size.
  size?: number;
  // The space outside the element (its margin) that the incoming constraints include.
  margin?: number;
}

const W = { size: 'width', min: 'minWidth', max: 'maxWidth' } as const;
const H = { size: 'height', min: 'minHeight', max: 'maxHeight' } as const;

const clamp = (v: number, lo: number, hi: number): number => (v < lo ? lo : v > hi ? hi : v);

export function extent(mode: AxisMode, min: number, max: number): AxisExtent {
  return { mode, min, max };
}

export const UNBOUNDED: AxisExtent = { mode: 'exact', min: 0, max: Infinity };

function pct(margin: number): string {
  return margin > 0 ? `calc(100% - ${margin}px)` : '100%';
}

function isFlexMain(layout: Layout, horizontal: boolean): boolean {
  return layout.flex > 0 && (horizontal ? layout.slot === 'row' : layout.slot === 'column');
}

// A flex share: CSS divides the free space by the factors (flex-grow), or, once the Flex has measured its
// space per flex unit, the share as a size that does not grow into what a loose sibling leaves.
function flexShare(s: Style, layout: Layout, horizontal: boolean): void {
  const f = layout.flex || 1;
  const u = layout.flexUnit;
  s.flex = u != null ? `${f} 0 ${u * f}px` : `${f} 1 0px`;
  s[horizontal ? 'minWidth' : 'minHeight'] = 0;
  if (u != null) s[horizontal ? 'maxWidth' : 'maxHeight'] = u * f;
}

// CSS that makes the element fill a size CSS decides.
export function fillStyle(s: Style, layout: Layout, horizontal: boolean, margin = 0): void {
  switch (layout.slot) {
    case 'flow':
      if (!horizontal) s.height = pct(margin);
      break;
    case 'grid':
      s[horizontal ? 'justifySelf' : 'alignSelf'] = 'stretch';
      break;
    case 'row':
      if (horizontal) flexShare(s, layout, true);
      else s.alignSelf = 'stretch';
      break;
    case 'column':
      if (!horizontal) flexShare(s, layout, false);
      else s.alignSelf = 'stretch';
      break;
    case 'block':
      if (!horizontal) s.height = pct(margin);
      break;
  }
}

// A box that fills a size CSS decides still reports its own size to intrinsic sizing (IntrinsicWidth,
// IntrinsicHeight, a stretched Row's height), as the toolkit's intrinsic dimensions do: size
// containment with that intrinsic size. Height needs `contain: size`, so only when the width is in px.
function preferSize(s: Style, horizontal: boolean, size: number): void {
  if (horizontal) {
    s.contain = 'inline-size';
    s.containIntrinsicInlineSize = `${size}px`;
  } else if (s.contain === 'inline-size' || typeof s.width === 'number') {
    s.contain = 'size';
    s.containIntrinsicBlockSize = `${size}px`;
    if (typeof s.width === 'number') s.containIntrinsicInlineSize = `${s.width}px`;
  }
}

// A width that no screen reaches: the preferred width of a box that wants the biggest width where the
// bound is CSS's alone; `max-width: 100%` brings it down to that bound.
const BIGGEST_WIDTH = 1e5;

// What a box that takes the biggest size its constraints allow (constraints.biggest) wants in an axis.
// On an exact or filled axis that is 'expand'. Under a loose bound that CSS decides, 'expand' would only
// fill a parent that has a size of its own, and a parent that fits its content (a Padding, a coloured
// Container, a loose Flexible) would shrink around it; so the box asks for the bound as a size, capped by
// the parent (`max-width: 100%`), and such a parent grows to the bound as in the toolkit. Where even the
// numeric bound is unknown, a width larger than any screen stands in (a height stays 'expand': CSS heights
// of content-sized parents have no bound to cap it).
export function biggestWant(layout: Layout, axis: Dimension, margin = 0): SizeWant {
  const horizontal = axis === 'width';
  // A flex share (a loose Flexible) is CSS's to divide by the factors.
  if ((horizontal ? layout.w : layout.h) !== 'max' || isFlexMain(layout, horizontal)) return 'expand';
  const hint = (horizontal ? layout.constraints.maxWidth : layout.constraints.maxHeight) - margin;
  if (Number.isFinite(hint) && hint > 0) return hint;
  return horizontal ? BIGGEST_WIDTH : 'expand';
}

// Writes the CSS that sizes an element in one axis and returns the element's extent (its border box).
// A tight constraint wins over what the box wants; a loose one bounds it; where the constraints are
// unbounded, 'expand' is the minimum and 'shrink' the content's size.
export function sizeAxis(s: Style, layout: Layout, options: SizeAxisOptions): AxisExtent {
  const { want = 'shrink', size } = options;
  const lo = size ?? options.min ?? 0;
  const hi = size ?? options.max ?? Infinity;
  return sizeOneAxis(s, layout, options.axis === 'width', want === 'shrink' ? -1 : want === 'expand' ? Infinity : want, lo, hi, options.margin ?? 0);
}

// sizeAxis with the wish as a number (-1 for the content's size).
function sizeOneAxis(s: Style, layout: Layout, horizontal: boolean, want: number, lo: number, hi: number, margin: number): AxisExtent {
  const c = layout.constraints;
  const k = horizontal ? W : H;
  const mode = horizontal ? layout.w : layout.h;
  if (mode === 'exact') {
    const min0 = horizontal ? c.minWidth : c.minHeight;
    const max0 = horizontal ? c.maxWidth : c.maxHeight;
    const min1 = margin > 0 ? Math.max(0, min0 - margin) : min0;
    const max1 = margin > 0 ? Math.max(min1, max0 - margin) : max0;
    const min = lo > min1 ? clamp(lo, min1, max1) : min1;
    const max = hi < max1 ? clamp(hi, min1, max1) : max1;
    let size: number;
    if (min === max) size = min;
    else if (want >= 0 && want < Infinity) size = clamp(want, min, max);
    else if (want === Infinity) size = max < Infinity ? max : min;
    else {
      if (min > 0) s[k.min] = min;
      if (max < Infinity) s[k.max] = max;
      else if (horizontal) s.width = 'max-content';
      if (layout.slot === 'block' && horizontal && max < Infinity) s.width = 'fit-content';
      return extent('exact', min, max);
    }
    if (size === Infinity) size = min < Infinity ? min : 0;
    s[k.size] = size;
    return extent('exact', size, size);
  }
  const hint = horizontal ? c.maxWidth : c.maxHeight;
  const hintMax = Math.max(0, hint - margin);
  if (mode === 'fill') {
    fillStyle(s, layout, horizontal, margin);
    const pref = lo >= hi ? lo : want >= 0 && want < Infinity ? clamp(want, lo, hi) : -1;
    if (pref >= 0 && pref < Infinity) preferSize(s, horizontal, pref);
    return extent('fill', 0, hintMax);
  }
  // 'max': at most what CSS gives, at least the numeric minimum.
  const min0 = Math.max(lo, Math.max(0, (horizontal ? c.minWidth : c.minHeight) - margin));
  const p = lo >= hi ? lo : want >= 0 && want < Infinity ? clamp(want, lo, hi) : want === Infinity ? hi : -1;
  if (isFlexMain(layout, horizontal)) {
    // A loose Flexible: its child's size, at most its share. The unused rest of the share stays empty,
    // which CSS cannot say (it gives the rest to the other shares), so such a child marks itself with its
    // factor (--ab-loose) and the Flex measures the space per flex unit for all its shares. A loose child
    // of its content's size marks its factor too (--ab-flex), so that the Flex counts it as flexible.
    const share = layout.flexUnit != null ? layout.flexUnit * layout.flex : Infinity;
    if (p >= 0 && p < Infinity) {
      s.flex = share < Infinity ? `0 0 ${Math.min(p, share)}px` : `0 1 ${p}px`;
      s[k.min] = 0;
      s['--ab-loose'] = layout.flex;
      return extent('fill', 0, Math.min(p, share, hintMax));
    }
    if (p === Infinity) {
      fillStyle(s, layout, horizontal, margin);
      return extent('fill', 0, hintMax);
    }
    s.flex = '0 1 auto';
    s[k.min] = min0;
    s['--ab-flex'] = layout.flex;
    if (share < Infinity) s[k.max] = share;
    return extent('max', min0, Math.min(share, hintMax));
  }
  if (p >= 0 && p < Infinity) {
    s[k.size] = p;
    s[k.max] = pct(margin);
    if (min0 > 0) s[k.min] = min0;
    // A minimum above the wanted size wins, as constraints.constrain does.
    return extent('fill', 0, Math.min(Math.max(p, min0), hintMax));
  }
  if (p === Infinity) {
    fillStyle(s, layout, horizontal, margin);
    return extent('fill', 0, hintMax);
  }
  s[k.max] = hi < Infinity ? `min(${hi}px, ${pct(margin)})` : pct(margin);
  if (min0 > 0) s[k.min] = min0;
  if (layout.slot === 'block' && horizontal) s.width = 'fit-content';
  return extent('max', min0, Math.min(hi, hintMax));
}

// The extent inside padding of the given total.
export function deflateExtent(e: AxisExtent, pad: number): AxisExtent {
  if (pad === 0) return e;
  const min = Math.max(0, e.min - pad);
  return extent(e.mode, min, Math.max(min, e.max - pad));
}

// The extent a child gets when the box passes its constraints loosely (Align, Center, Stack).
export function loosenExtent(e: AxisExtent): AxisExtent {
  if (e.mode === 'exact') return e.min === 0 ? e : extent('exact', 0, e.max);
  return extent('max', 0, e.max);
}

// The extent a child gets when it must fill the box (stretch, tight constraints).
export function tightExtent(e: AxisExtent): AxisExtent {
  if (e.mode === 'exact') {
    if (e.min === e.max) return e;
    if (e.max < Infinity) return extent('exact', e.max, e.max);
    return extent('fill', 0, Infinity);
  }
  return extent('fill', 0, e.max);
}

// Starts a style with the parent's placement CSS.
export function startStyle(layout: Layout): Style {
  return layout.place ? { ...(layout.place as Style) } : {};
}

// ---- alignment in a one-cell grid ----

const placeCache = new Map<string, CSSProperties | null>();

function keyword(v: number, start: string, end: string): string | null {
  return v === -1 ? start : v === 0 ? 'center' : v === 1 ? end : null;
}

// Writes the grid's justify-items/align-items for the alignment and returns the place CSS for the
// child when the alignment is not one of the nine named points (an offset by fractions of the free space).
export function alignGrid(s: Style, alignment: AlignmentGeometry, direction: TextDirection): CSSProperties | null {
  const a = alignment.resolve(direction);
  const jx = keyword(a.x, 'left', 'right');
  const jy = keyword(a.y, 'start', 'end');
  s.justifyItems = jx ?? 'left';
  s.alignItems = jy ?? 'start';
  if (jx !== null && jy !== null) return null;
  const key = `${a.x},${a.y}`;
  let place = placeCache.get(key);
  if (place === undefined) {
    const tx = jx === null ? ((a.x + 1) / 2) * 100 : 0;
    const ty = jy === null ? ((a.y + 1) / 2) * 100 : 0;
    place = { position: 'relative', left: `${tx}%`, top: `${ty}%`, translate: `${-tx}% ${-ty}%` };
    placeCache.set(key, place);
  }
  return place;
}

// Size both axes of a box that sizes itself to its content within the incoming constraints.
export function proxyExtents(s: Style, layout: Layout): [AxisExtent, AxisExtent] {
  return [sizeOneAxis(s, layout, true, -1, 0, Infinity, 0), sizeOneAxis(s, layout, false, -1, 0, Infinity, 0)];
}

// The CSS of an element that must not change layout: it takes the constraints its parent gives and
// passes them on to its one child (use with `proxyChildLayout` for the child).
export function proxyBoxStyle(layout: Layout): CSSProperties {
  const s = startStyle(layout);
  proxyExtents(s, layout);
  return s as CSSProperties;
}

export function proxyChildLayout(layout: Layout): Layout {
  if (layout.slot === 'grid' && layout.place === null && layout.flex === 0) return layout;
  return { constraints: layout.constraints, w: layout.w, h: layout.h, slot: 'grid', flex: 0, place: null };
}

// Class names of the base stylesheet. BOX_CLASS is a one-cell grid (children in a 'grid' slot);
// FLOW_CLASS a flow-root box that its one child fills (children in a 'flow' slot), cheaper to lay out.
export const BOX_CLASS = 'ab';
export const FLOW_CLASS = 'ab-b';
export const FLEX_CLASS = 'ab-f';
export const STACK_CLASS = 'ab-s';
export const TEXT_CLASS = 'ab-t';
// A paragraph with its own selection colour (--ab-sel). Only such paragraphs match a ::selection rule: an
// element that matches one has its selection style worked out at each style recalc.
export const TEXT_SELECTION_CLASS = 'ab-t ab-sel';

const baseCss = `
.ab{display:grid;grid-template:minmax(0,1fr)/minmax(0,1fr);box-sizing:border-box;min-width:0;min-height:0}
.ab-b{display:flow-root;box-sizing:border-box;min-width:0;min-height:0}
.ab-s{display:grid;grid-template:minmax(0,1fr)/minmax(0,1fr);box-sizing:border-box;position:relative;min-width:0;min-height:0}
.ab-s>*{grid-area:1/1}
.ab-f{display:flex;box-sizing:border-box;min-width:0;min-height:0}
.ab-f>*{flex-shrink:0}
.ab-t{display:block;box-sizing:border-box;white-space:pre-wrap;overflow-wrap:break-word;margin:0;min-width:0;font-weight:400;font-style:normal;line-height:normal;letter-spacing:normal;word-spacing:normal;text-decoration:none;text-align:start;text-indent:0;text-transform:none}
.ab-sel::selection,.ab-sel *::selection{background:var(--ab-sel)}
`;

const installedStyles = new Set<string>();

// Adds a stylesheet to the document once per id.
export function installStyles(id: string, css: string): void {
  if (installedStyles.has(id) || typeof document === 'undefined') return;
  installedStyles.add(id);
  const el = document.createElement('style');
  el.setAttribute('data-arbor', id);
  el.textContent = css;
  document.head.appendChild(el);
}

// Adds Arbor's base stylesheet to the document once.
export function installBaseStyles(): void {
  installStyles('base', baseCss);
}

installBaseStyles();

// The CSS text of an immutable value (a Color, EdgeInsets), computed once per value.
const cssTexts = new WeakMap<object, string>();

export function cssText(value: { toCss(): string }): string {
  let css = cssTexts.get(value);
  if (css === undefined) {
    css = value.toCss();
    cssTexts.set(value, css);
  }
  return css;
}

// ---- measuring ----

// Which box of an element useMeasuredSize reads: its layout size ('border'; transforms do not count),
// the size inside its padding and border ('content'), or inside its border less scroll bars ('client').
export type MeasuredBox = 'border' | 'content' | 'client';

export interface MeasureOptions {
  box?: MeasuredBox;
  // The element measured: the one given, its first child or its parent. Default 'self'.
  of?: 'self' | 'firstChild' | 'parent';
  // Default true; when false nothing is observed and the size is null.
  enabled?: boolean;
  // After a resize, read in the next animation frame (a viewport whose size feeds its own layout).
  nextFrame?: boolean;
}

function borderBox(el: Element): [number, number] {
  const r = el.getBoundingClientRect();
  const h = el as HTMLElement;
  // getBoundingClientRect is exact but counts transforms (the element's and its ancestors');
  // offsetWidth/offsetHeight do not, but are rounded. Where they disagree, a transform is at work.
  if (typeof h.offsetWidth !== 'number' || (Math.abs(r.width - h.offsetWidth) < 1 && Math.abs(r.height - h.offsetHeight) < 1)) {
    return [r.width, r.height];
  }
  return [h.offsetWidth, h.offsetHeight];
}

function readBox(el: Element, box: MeasuredBox): [number, number] {
  if (box === 'client') return [el.clientWidth, el.clientHeight];
  const [w, h] = borderBox(el);
  if (box === 'border') return [w, h];
  const cs = getComputedStyle(el);
  const px = (v: string) => parseFloat(v) || 0;
  return [
    w - px(cs.paddingLeft) - px(cs.paddingRight) - px(cs.borderLeftWidth) - px(cs.borderRightWidth),
    h - px(cs.paddingTop) - px(cs.paddingBottom) - px(cs.borderTopWidth) - px(cs.borderBottomWidth),
  ];
}

function observedBox(entry: ResizeObserverEntry, box: MeasuredBox): [number, number] | null {
  if (box === 'border') {
    const b = entry.borderBoxSize?.[0];
    return b ? [b.inlineSize, b.blockSize] : null;
  }
  if (box === 'content') return [entry.contentRect.width, entry.contentRect.height];
  return null;
}

function isRef(source: RefObject<Element | null> | Element | null): source is RefObject<Element | null> {
  return source !== null && 'current' in source;
}

// The size of an element (given or through a ref), kept up to date with a ResizeObserver; null before
// the first layout. The first value is read in a layout effect, so a component can place by it before
// the first paint.
export function useMeasuredSize(source: RefObject<Element | null> | Element | null, options: MeasureOptions = {}): Size | null {
  const { box = 'border', of = 'self', enabled = true, nextFrame = false } = options;
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const base = isRef(source) ? source.current : source;
    const el = of === 'firstChild' ? base?.firstElementChild : of === 'parent' ? base?.parentElement : base;
    if (!enabled || !el) return;
    const update = ([w, h]: [number, number]) => {
      setSize((old) => (old && old.width === w && old.height === h ? old : new Size(w, h)));
    };
    update(readBox(el, box));
    if (typeof ResizeObserver === 'undefined') return;
    let frame: number | null = null;
    const ro = new ResizeObserver((entries) => {
      if (nextFrame) {
        frame ??= requestAnimationFrame(() => {
          frame = null;
          update(readBox(el, box));
        });
        return;
      }
      update(observedBox(entries[entries.length - 1], box) ?? readBox(el, box));
    });
    ro.observe(el);
    return () => {
      ro.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [source, box, of, enabled, nextFrame]);
  return enabled ? size : null;
}

// The constraints of a box as numbers: given, or measured where CSS decides them. Where CSS decides
// an axis, the box takes all the room CSS gives it there (written into `s`), so that it can be
// measured; null until then.
// With `biggest`, a loose CSS-decided axis takes the biggest size allowed (biggestWant) rather than what
// its parent happens to give, for boxes that size to constraints.biggest.
export function useMeasuredConstraints(layout: Layout, ref: RefObject<Element | null>, s: Style, biggest = false): BoxConstraints | null {
  const measured = useMeasuredSize(ref, { box: 'content' });
  const want = (axis: Dimension, mode: AxisMode): SizeWant => (mode === 'exact' ? 'shrink' : biggest ? biggestWant(layout, axis) : 'expand');
  sizeAxis(s, layout, { axis: 'width', want: want('width', layout.w) });
  sizeAxis(s, layout, { axis: 'height', want: want('height', layout.h) });
  const c = layout.constraints;
  if (layout.w === 'exact' && layout.h === 'exact') return c;
  if (!measured) return null;
  const axis = (mode: AxisMode, min: number, max: number, m: number): [number, number] =>
    mode === 'exact' ? [min, max] : mode === 'fill' ? [m, m] : [Math.min(min, m), m];
  const [minW, maxW] = axis(layout.w, c.minWidth, c.maxWidth, measured.width);
  const [minH, maxH] = axis(layout.h, c.minHeight, c.maxHeight, measured.height);
  return BoxConstraints.raw(minW, maxW, minH, maxH);
}
