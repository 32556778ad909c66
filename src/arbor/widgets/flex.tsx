// Flex layouts on CSS flex boxes: Row, Column, Flex, and the flexible children Expanded, Flexible, Spacer.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Axis, Clip, TextDirection, VerticalDirection } from '../foundation/types';
import {
  CrossAxisAlignment, FlexFit, MainAxisAlignment, MainAxisSize, crossAxisToCss, mainAxisToCss,
} from '../rendering/flex';
import {
  FLEX_CLASS, UNBOUNDED, biggestWant, extent, isBoxElement, loosenExtent, makeLayout, markBox, provide, sizeAxis, startStyle,
  tightExtent, useLayout, type Layout,
} from '../rendering/layout';
import { ProxyBox } from './basic';
import { useTextDirection } from './directionality';
import type { TextBaseline } from '../painting/text_types';

export { CrossAxisAlignment, FlexFit, MainAxisAlignment, MainAxisSize } from '../rendering/flex';

export interface FlexBaseProps {
  children?: ReactNode;
  mainAxisAlignment?: MainAxisAlignment;
  mainAxisSize?: MainAxisSize;
  crossAxisAlignment?: CrossAxisAlignment;
  textDirection?: TextDirection | null;
  verticalDirection?: VerticalDirection;
  textBaseline?: TextBaseline | null;
  clipBehavior?: Clip;
  spacing?: number;
}

export interface FlexProps extends FlexBaseProps {
  direction: Axis;
}

function bounded(layout: Layout, horizontal: boolean): boolean {
  const mode = horizontal ? layout.w : layout.h;
  if (mode !== 'exact') return true;
  return (horizontal ? layout.constraints.maxWidth : layout.constraints.maxHeight) < Infinity;
}

export const Flex = markBox(function Flex(props: FlexProps): ReactNode {
  return useFlexBox(props.direction, props);
});

// Flex's element, for Flex, Row and Column alike (a hook: it uses the layout and measures).
function useFlexBox(direction: Axis, props: FlexBaseProps): ReactNode {
  const {
    children, mainAxisAlignment = MainAxisAlignment.start, mainAxisSize = MainAxisSize.max,
    crossAxisAlignment = CrossAxisAlignment.center, verticalDirection = VerticalDirection.down,
    clipBehavior = Clip.none, spacing = 0,
  } = props;
  const layout = useLayout();
  const ambient = useTextDirection();
  const dir = props.textDirection ?? ambient;
  const horizontal = direction === Axis.horizontal;
  const stretch = crossAxisAlignment === CrossAxisAlignment.stretch;
  const s = startStyle(layout);
  const mainAxis = horizontal ? 'width' : 'height';
  sizeAxis(s, layout, { axis: mainAxis, want: mainAxisSize === MainAxisSize.max && bounded(layout, horizontal) ? biggestWant(layout, mainAxis) : 'shrink' });
  const cross = sizeAxis(s, layout, { axis: horizontal ? 'height' : 'width', want: stretch && bounded(layout, !horizontal) ? 'expand' : 'shrink' });
  s.flexDirection = horizontal
    ? (dir === TextDirection.rtl ? 'row-reverse' : 'row')
    : (verticalDirection === VerticalDirection.up ? 'column-reverse' : 'column');
  if (mainAxisAlignment !== MainAxisAlignment.start) s.justifyContent = mainAxisToCss(mainAxisAlignment);
  const flipped = horizontal ? verticalDirection === VerticalDirection.up : dir === TextDirection.rtl;
  s.alignItems = crossAxisToCss(crossAxisAlignment, flipped);
  if (spacing > 0) s.gap = spacing;
  if (clipBehavior !== Clip.none) s.overflow = 'clip';
  const c = stretch ? tightExtent(cross) : loosenExtent(cross);
  const ref = useRef<HTMLDivElement>(null);
  const flexUnit = useFlexUnit(ref, horizontal, mainAxisSize === MainAxisSize.max);
  const base = horizontal ? makeLayout(UNBOUNDED, c, 'row') : makeLayout(c, UNBOUNDED, 'column');
  const childLayout = flexUnit == null ? base : { ...base, flexUnit };
  return (
    <div ref={ref} className={FLEX_CLASS} style={s as CSSProperties}>
      {provide(childLayout, children)}
    </div>
  );
}

const px = (v: string) => parseFloat(v) || 0;

function hasLooseChild(el: HTMLElement): boolean {
  for (let k = el.firstElementChild; k; k = k.nextElementSibling) {
    if ((k as HTMLElement).style.getPropertyValue('--ab-loose') !== '') return true;
  }
  return false;
}

// The flex factor of a child element: a loose child marks it (--ab-loose, or --ab-flex when it is of its
// content's size), a share that fills says it as flex-grow.
function factorOf(k: HTMLElement): number {
  const st = k.style;
  return parseFloat(st.getPropertyValue('--ab-loose') || st.getPropertyValue('--ab-flex') || st.flexGrow) || 0;
}

// The main-axis space per flex unit, measured when a child is a loose Flexible smaller than its share (it
// marks itself with --ab-loose): the toolkit gives each flexible child its factor's share of the space the
// inflexible children leave, and a loose child that uses less leaves the rest empty. Null otherwise, and
// CSS divides the free space by the factors (flex-grow), which is the same where every share is filled.
function useFlexUnit(ref: RefObject<HTMLDivElement | null>, horizontal: boolean, enabled: boolean): number | null {
  const [unit, setUnit] = useState<number | null>(null);
  // After every render: children may have come, gone or changed their flex. The state settles once the
  // unit no longer changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (!enabled || !hasLooseChild(el)) {
      if (unit !== null) setUnit(null);
      return;
    }
    const kids = Array.from(el.children) as HTMLElement[];
    const measure = () => {
      const cs = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      const inner = horizontal
        ? r.width - px(cs.paddingLeft) - px(cs.paddingRight) - px(cs.borderLeftWidth) - px(cs.borderRightWidth)
        : r.height - px(cs.paddingTop) - px(cs.paddingBottom) - px(cs.borderTopWidth) - px(cs.borderBottomWidth);
      let used = px(horizontal ? cs.columnGap : cs.rowGap) * Math.max(0, kids.length - 1);
      let flex = 0;
      for (const k of kids) {
        const f = factorOf(k);
        if (f > 0) {
          flex += f;
          continue;
        }
        const ks = getComputedStyle(k);
        if (ks.position === 'absolute' || ks.position === 'fixed') continue;
        const b = k.getBoundingClientRect();
        used += horizontal ? b.width + px(ks.marginLeft) + px(ks.marginRight) : b.height + px(ks.marginTop) + px(ks.marginBottom);
      }
      const next = flex > 0 ? Math.max(0, inner - used) / flex : null;
      setUnit((old) => (old != null && next != null && Math.abs(old - next) < 0.01 ? old : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    for (const k of kids) ro.observe(k);
    return () => ro.disconnect();
  });
  return unit;
}

export function Row(props: FlexBaseProps): ReactNode {
  return useFlexBox(Axis.horizontal, props);
}
markBox(Row);

export function Column(props: FlexBaseProps): ReactNode {
  return useFlexBox(Axis.vertical, props);
}
markBox(Column);

export interface FlexibleProps {
  flex?: number;
  fit?: FlexFit;
  child?: ReactNode;
  children?: ReactNode;
}

// A child of a Row, Column or Flex that takes a share of the free main-axis space by its flex factor.
export function Flexible({ flex = 1, fit = FlexFit.loose, child, children }: FlexibleProps): ReactNode {
  const layout = useLayout();
  const node = child ?? children;
  // A factor of 0 makes the child inflexible: it is laid out as any other child, at its own size.
  if ((layout.slot !== 'row' && layout.slot !== 'column') || flex <= 0) return node;
  const horizontal = layout.slot === 'row';
  const c = layout.constraints;
  const main = extent(fit === FlexFit.tight ? 'fill' : 'max', 0, Infinity);
  const made = horizontal
    ? makeLayout(main, extent(layout.h, c.minHeight, c.maxHeight), 'row', layout.place, flex)
    : makeLayout(extent(layout.w, c.minWidth, c.maxWidth), main, 'column', layout.place, flex);
  const inner = layout.flexUnit == null ? made : { ...made, flexUnit: layout.flexUnit };
  return provide(inner, isBoxElement(node) ? node : <ProxyBox>{node}</ProxyBox>);
}

export function Expanded({ flex = 1, child, children }: Omit<FlexibleProps, 'fit'>): ReactNode {
  return <Flexible flex={flex} fit={FlexFit.tight}>{child ?? children}</Flexible>;
}

const spacerStyles = new Map<number, CSSProperties>();

// Empty space that takes a share of the free main-axis space.
export function Spacer({ flex = 1 }: { flex?: number }): ReactNode {
  const unit = useLayout().flexUnit;
  if (unit != null) return <div style={{ flex: `${flex} 0 ${unit * flex}px`, minWidth: 0, minHeight: 0, maxWidth: unit * flex, maxHeight: unit * flex }} />;
  let style = spacerStyles.get(flex);
  if (!style) {
    style = { flex: `${flex} 1 0px`, minWidth: 0, minHeight: 0 };
    spacerStyles.set(flex, style);
  }
  return <div style={style} />;
}

// Children one after another along the main axis, each stretched across it: a Flex of its children's
// size with no free space to share.
export function ListBody({ mainAxis = Axis.vertical, reverse = false, children }: {
  mainAxis?: Axis; reverse?: boolean; children?: ReactNode;
}): ReactNode {
  const vertical = mainAxis === Axis.vertical;
  // Horizontally it runs in the ambient text direction, reversed against it.
  const ambient = useTextDirection();
  const against = ambient === TextDirection.rtl ? TextDirection.ltr : TextDirection.rtl;
  return (
    <Flex
      direction={mainAxis}
      mainAxisSize={MainAxisSize.min}
      crossAxisAlignment={CrossAxisAlignment.stretch}
      verticalDirection={vertical && reverse ? VerticalDirection.up : VerticalDirection.down}
      textDirection={!vertical && reverse ? against : null}
    >
      {children}
    </Flex>
  );
}
markBox(ListBody);
