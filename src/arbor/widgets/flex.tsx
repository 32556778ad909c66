// Flex layouts on CSS flex boxes: Row, Column, Flex, and the flexible children Expanded, Flexible, Spacer.
import type { CSSProperties, ReactNode } from 'react';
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
  const {
    direction, children, mainAxisAlignment = MainAxisAlignment.start, mainAxisSize = MainAxisSize.max,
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
  const childLayout = horizontal ? makeLayout(UNBOUNDED, c, 'row') : makeLayout(c, UNBOUNDED, 'column');
  return (
    <div className={FLEX_CLASS} style={s as CSSProperties}>
      {provide(childLayout, children)}
    </div>
  );
});

export function Row(props: FlexBaseProps): ReactNode {
  return <Flex direction={Axis.horizontal} {...props} />;
}
markBox(Row);

export function Column(props: FlexBaseProps): ReactNode {
  return <Flex direction={Axis.vertical} {...props} />;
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
  if (layout.slot !== 'row' && layout.slot !== 'column') return node;
  const horizontal = layout.slot === 'row';
  const c = layout.constraints;
  const main = extent(fit === FlexFit.tight ? 'fill' : 'max', 0, Infinity);
  const inner = horizontal
    ? makeLayout(main, extent(layout.h, c.minHeight, c.maxHeight), 'row', layout.place, flex)
    : makeLayout(extent(layout.w, c.minWidth, c.maxWidth), main, 'column', layout.place, flex);
  return provide(inner, isBoxElement(node) ? node : <ProxyBox>{node}</ProxyBox>);
}

export function Expanded({ flex = 1, child, children }: Omit<FlexibleProps, 'fit'>): ReactNode {
  return <Flexible flex={flex} fit={FlexFit.tight}>{child ?? children}</Flexible>;
}

const spacerStyles = new Map<number, CSSProperties>();

// Empty space that takes a share of the free main-axis space.
export function Spacer({ flex = 1 }: { flex?: number }): ReactNode {
  let style = spacerStyles.get(flex);
  if (!style) {
    style = { flex: `${flex} 1 0px`, minWidth: 0, minHeight: 0 };
    spacerStyles.set(flex, style);
  }
  return <div style={style} />;
}
