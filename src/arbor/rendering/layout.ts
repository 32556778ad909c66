// Arbor's layout model.
//
// Constraints go down, sizes come up, the parent places the child. Every box widget renders (at most)
// one element and works out that element's CSS from the constraints it receives:
//
// - A `Layout` travels down in React context. It holds `BoxConstraints` and, per axis, a mode:
//   EXACT: the numbers are the real constraints (the root is tight to the window, and loosening,
//     deflating, tightening and enforcing keep numbers exact);
//   MAX: the box may be at most a size that CSS decides (its slot in the parent element), at least `min`;
//   FILL: the box is tight to a size that CSS decides (an Expanded share, a stretched cross axis, the
//     intrinsic height under IntrinsicHeight). For MAX and FILL axes the numbers are only bounds.
// - The `slot` says what the parent element is (a one-cell grid, a flex row/column item, a flex share,
//   a block), so the child knows how to say "fill" (stretch, flex-grow) or "at most" (max-width: 100%,
//   flex-shrink) in CSS. `place` is extra CSS the parent wants on the child's element (a Stack cell,
//   an alignment offset). Only the first element below a parent uses slot and place.
// - `sizeAxis` turns (layout, what the box wants: a size, as big as allowed, or its content) into CSS
//   and returns the box's own extent; `deflateExtent`/`loosenExtent`/`tightExtent`/`makeLayout` build the child's layout.
//   A tight constraint wins over the box's own size, as in the toolkit.
// - A box that passes its constraints on (Padding, SizedBox, ConstrainedBox, proxies, Container
//   without alignment) is a flow-root box (FLOW_CLASS, children SLOT_FLOW): its child fills it.
//   A box that places a smaller child (Align, Center, Container with alignment) is a one-cell grid
//   (BOX_CLASS, SLOT_GRID): alignment is justify-items/align-items. Stack is that grid with every
//   child in cell 1/1; Flex and Wrap are CSS flex boxes (SLOT_ROW / SLOT_COLUMN).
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

export const EXACT = 0;
export const MAX = 1;
export const FILL = 2;
export type AxisMode = typeof EXACT | typeof MAX | typeof FILL;

// What the parent element is, for the child's CSS.
export const SLOT_GRID = 0; // one-cell grid (single-child boxes, Stack, the root)
export const SLOT_ROW = 1; // item of a flex row: width is the main axis
export const SLOT_COLUMN = 2; // item of a flex column: height is the main axis
export const SLOT_BLOCK = 3; // a block container of unknown kind
export const SLOT_FLOW = 4; // a flow-root box (FLOW_CLASS) sized to its one child: the child fills it
export type SlotKind = typeof SLOT_GRID | typeof SLOT_ROW | typeof SLOT_COLUMN | typeof SLOT_BLOCK | typeof SLOT_FLOW;

export interface Layout {
  readonly constraints: BoxConstraints;
  readonly w: AxisMode;
  readonly h: AxisMode;
  readonly slot: SlotKind;
  // For SLOT_ROW / SLOT_COLUMN: the flex factor of a Flexible or Expanded main axis (0 for none).
  readonly flex: number;
  readonly place: CSSProperties | null;
}

// One axis of a box or of a child's constraints.
export interface AxisExtent {
  readonly mode: AxisMode;
  readonly min: number;
  readonly max: number;
}

export type Style = Record<string, string | number>;

export function makeLayout(w: AxisExtent, h: AxisExtent, slot: SlotKind = SLOT_GRID, place: CSSProperties | null = null, flex = 0): Layout {
  return {
    constraints: BoxConstraints.raw(w.min, w.max, h.min, h.max),
    w: w.mode, h: h.mode, slot, flex, place,
  };
}

export function layoutFromConstraints(
  constraints: BoxConstraints, w: AxisMode = EXACT, h: AxisMode = EXACT, slot: SlotKind = SLOT_GRID,
): Layout {
  return { constraints, w, h, slot, flex: 0, place: null };
}

// Outside any root: width at most what the page gives, height unbounded, in a block.
const defaultLayout: Layout = {
  constraints: BoxConstraints.raw(0, Infinity, 0, Infinity), w: MAX, h: EXACT, slot: SLOT_BLOCK, flex: 0, place: null,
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
export function ConstraintsScope({ constraints, widthMode = EXACT, heightMode = EXACT, slot = SLOT_GRID, layout, children }: {
  constraints?: BoxConstraints; widthMode?: AxisMode; heightMode?: AxisMode; slot?: SlotKind; layout?: Layout; children?: ReactNode;
}): ReactNode {
  const value = layout ?? layoutFromConstraints(constraints ?? BoxConstraints.raw(0, Infinity, 0, Infinity), widthMode, heightMode, slot);
  return createElement(LayoutContext.Provider, { value }, children);
}

export function provide(layout: Layout, children: ReactNode): ReactNode {
  return createElement(LayoutContext.Provider, { value: layout }, children);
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

// `want` for sizeAxis: a size in px, as big as allowed (Infinity) or the content's size (SHRINK).
export const SHRINK = -1;

const W = { size: 'width', min: 'minWidth', max: 'maxWidth' } as const;
const H = { size: 'height', min: 'minHeight', max: 'maxHeight' } as const;

const clamp = (v: number, lo: number, hi: number): number => (v < lo ? lo : v > hi ? hi : v);

export function extent(mode: AxisMode, min: number, max: number): AxisExtent {
  return { mode, min, max };
}

export const UNBOUNDED: AxisExtent = { mode: EXACT, min: 0, max: Infinity };

function pct(margin: number): string {
  return margin > 0 ? `calc(100% - ${margin}px)` : '100%';
}

function isFlexMain(layout: Layout, horizontal: boolean): boolean {
  return layout.flex > 0 && (horizontal ? layout.slot === SLOT_ROW : layout.slot === SLOT_COLUMN);
}

// CSS that makes the element fill a size CSS decides.
export function fillStyle(s: Style, layout: Layout, horizontal: boolean, margin = 0): void {
  switch (layout.slot) {
    case SLOT_FLOW:
      if (!horizontal) s.height = pct(margin);
      break;
    case SLOT_GRID:
      s[horizontal ? 'justifySelf' : 'alignSelf'] = 'stretch';
      break;
    case SLOT_ROW:
      if (horizontal) {
        s.flex = `${layout.flex || 1} 1 0px`;
        s.minWidth = 0;
      } else s.alignSelf = 'stretch';
      break;
    case SLOT_COLUMN:
      if (!horizontal) {
        s.flex = `${layout.flex || 1} 1 0px`;
        s.minHeight = 0;
      } else s.alignSelf = 'stretch';
      break;
    case SLOT_BLOCK:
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

// Writes the CSS that sizes an element in one axis and returns the element's extent (border box).
// lo/hi are the box's own constraints (ConstrainedBox), enforced within the incoming ones;
// margin is the space outside the element that the incoming constraints include.
export function sizeAxis(s: Style, layout: Layout, horizontal: boolean, want: number, lo = 0, hi = Infinity, margin = 0): AxisExtent {
  const c = layout.constraints;
  const k = horizontal ? W : H;
  const mode = horizontal ? layout.w : layout.h;
  if (mode === EXACT) {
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
      if (layout.slot === SLOT_BLOCK && horizontal && max < Infinity) s.width = 'fit-content';
      return extent(EXACT, min, max);
    }
    if (size === Infinity) size = min < Infinity ? min : 0;
    s[k.size] = size;
    return extent(EXACT, size, size);
  }
  const hint = horizontal ? c.maxWidth : c.maxHeight;
  const hintMax = Math.max(0, hint - margin);
  if (mode === FILL) {
    fillStyle(s, layout, horizontal, margin);
    const pref = lo >= hi ? lo : want >= 0 && want < Infinity ? clamp(want, lo, hi) : -1;
    if (pref >= 0 && pref < Infinity) preferSize(s, horizontal, pref);
    return extent(FILL, 0, hintMax);
  }
  // MAX: at most what CSS gives, at least the numeric minimum.
  const min0 = Math.max(lo, Math.max(0, (horizontal ? c.minWidth : c.minHeight) - margin));
  const p = lo >= hi ? lo : want >= 0 && want < Infinity ? clamp(want, lo, hi) : want === Infinity ? hi : -1;
  if (isFlexMain(layout, horizontal)) {
    if (p >= 0 && p < Infinity) {
      s.flex = `0 1 ${p}px`;
      s[k.min] = 0;
      return extent(FILL, 0, Math.min(p, hintMax));
    }
    if (p === Infinity) {
      fillStyle(s, layout, horizontal, margin);
      return extent(FILL, 0, hintMax);
    }
    s.flex = '0 1 auto';
    s[k.min] = min0;
    return extent(MAX, min0, hintMax);
  }
  if (p >= 0 && p < Infinity) {
    s[k.size] = p;
    s[k.max] = pct(margin);
    if (min0 > 0) s[k.min] = min0;
    // A minimum above the wanted size wins, as constraints.constrain does.
    return extent(FILL, 0, Math.min(Math.max(p, min0), hintMax));
  }
  if (p === Infinity) {
    fillStyle(s, layout, horizontal, margin);
    return extent(FILL, 0, hintMax);
  }
  s[k.max] = hi < Infinity ? `min(${hi}px, ${pct(margin)})` : pct(margin);
  if (min0 > 0) s[k.min] = min0;
  if (layout.slot === SLOT_BLOCK && horizontal) s.width = 'fit-content';
  return extent(MAX, min0, Math.min(hi, hintMax));
}

// The extent inside padding of the given total.
export function deflateExtent(e: AxisExtent, pad: number): AxisExtent {
  if (pad === 0) return e;
  const min = Math.max(0, e.min - pad);
  return extent(e.mode, min, Math.max(min, e.max - pad));
}

// The extent a child gets when the box passes its constraints loosely (Align, Center, Stack).
export function loosenExtent(e: AxisExtent): AxisExtent {
  if (e.mode === EXACT) return e.min === 0 ? e : extent(EXACT, 0, e.max);
  return extent(MAX, 0, e.max);
}

// The extent a child gets when it must fill the box (stretch, tight constraints).
export function tightExtent(e: AxisExtent): AxisExtent {
  if (e.mode === EXACT) {
    if (e.min === e.max) return e;
    if (e.max < Infinity) return extent(EXACT, e.max, e.max);
    return extent(FILL, 0, Infinity);
  }
  return extent(FILL, 0, e.max);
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
  return [sizeAxis(s, layout, true, SHRINK), sizeAxis(s, layout, false, SHRINK)];
}

// The CSS of an element that must not change layout: it takes the constraints its parent gives and
// passes them on to its one child (use with `proxyChildLayout` for the child).
export function proxyBoxStyle(layout: Layout): CSSProperties {
  const s = startStyle(layout);
  proxyExtents(s, layout);
  return s as CSSProperties;
}

export function proxyChildLayout(layout: Layout): Layout {
  if (layout.slot === SLOT_GRID && layout.place === null && layout.flex === 0) return layout;
  return { constraints: layout.constraints, w: layout.w, h: layout.h, slot: SLOT_GRID, flex: 0, place: null };
}

// Class names of the base stylesheet. BOX_CLASS is a one-cell grid (children: SLOT_GRID);
// FLOW_CLASS a flow-root box that its one child fills (children: SLOT_FLOW), cheaper to lay out.
export const BOX_CLASS = 'ab';
export const FLOW_CLASS = 'ab-b';
export const FLEX_CLASS = 'ab-f';
export const STACK_CLASS = 'ab-s';
export const TEXT_CLASS = 'ab-t';

const baseCss = `
.ab{display:grid;grid-template:minmax(0,1fr)/minmax(0,1fr);box-sizing:border-box;min-width:0;min-height:0}
.ab-b{display:flow-root;box-sizing:border-box;min-width:0;min-height:0}
.ab-s{display:grid;grid-template:minmax(0,1fr)/minmax(0,1fr);box-sizing:border-box;position:relative;min-width:0;min-height:0}
.ab-s>*{grid-area:1/1}
.ab-f{display:flex;box-sizing:border-box;min-width:0;min-height:0}
.ab-f>*{flex-shrink:0}
.ab-t{display:block;box-sizing:border-box;white-space:pre-wrap;overflow-wrap:break-word;margin:0;min-width:0;font-weight:400;font-style:normal;line-height:normal;letter-spacing:normal;word-spacing:normal;text-decoration:none;text-align:start;text-indent:0;text-transform:none}
.ab-t::selection,.ab-t *::selection{background:var(--ab-sel,highlight)}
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

// The border-box size of an element, kept up to date with a ResizeObserver; null before the first layout.
// The first value is read in a layout effect, so a component can place by it before the first paint.
export function useMeasuredSize(ref: RefObject<Element | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = (w: number, h: number) => {
      setSize((old) => (old && old.width === w && old.height === h ? old : new Size(w, h)));
    };
    const r = el.getBoundingClientRect();
    update(r.width, r.height);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      const e = entries[entries.length - 1];
      const b = e.borderBoxSize?.[0];
      if (b) update(b.inlineSize, b.blockSize);
      else update(e.contentRect.width, e.contentRect.height);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return size;
}

// The content-box size of an element (its size less padding and border), kept up to date.
export function useMeasuredContentSize(ref: RefObject<Element | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = (w: number, h: number) => {
      setSize((old) => (old && old.width === w && old.height === h ? old : new Size(w, h)));
    };
    const read = () => {
      const cs = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      const px = (v: string) => parseFloat(v) || 0;
      update(
        r.width - px(cs.paddingLeft) - px(cs.paddingRight) - px(cs.borderLeftWidth) - px(cs.borderRightWidth),
        r.height - px(cs.paddingTop) - px(cs.paddingBottom) - px(cs.borderTopWidth) - px(cs.borderBottomWidth),
      );
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      const e = entries[entries.length - 1];
      update(e.contentRect.width, e.contentRect.height);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return size;
}

// The border-box size of the first element inside `ref` (the child a box places), when enabled.
// Transforms on the child do not count.
export function useMeasuredChildSize(ref: RefObject<Element | null>, enabled: boolean): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const el = ref.current?.firstElementChild;
    if (!enabled || !el) return;
    const update = (w: number, h: number) => {
      setSize((old) => (old && old.width === w && old.height === h ? old : new Size(w, h)));
    };
    const read = () => {
      const html = el as HTMLElement;
      if (typeof html.offsetWidth === 'number' && getComputedStyle(el).transform === 'none') {
        const r = el.getBoundingClientRect();
        update(r.width, r.height);
      } else update(html.offsetWidth, html.offsetHeight);
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      const b = entries[entries.length - 1].borderBoxSize?.[0];
      if (b) update(b.inlineSize, b.blockSize);
      else read();
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref, enabled]);
  return enabled ? size : null;
}
