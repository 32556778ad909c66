// Badge: a small dot, or a stadium with a label, over the corner of its child. The dot's top end sits
// at the child's top end; a label is centred on the child's top edge, moved by `offset` ((4, -4) and
// 8 down by default, as the toolkit places it).
import type { CSSProperties, ReactNode } from 'react';
import { Offset } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import { AlignmentDirectional, type AlignmentGeometry, type Color, type EdgeInsetsGeometry, EdgeInsets, type TextStyle } from '../painting';
import { UNBOUNDED, makeLayout, markBox, provide } from '../rendering/layout';
import { DefaultTextStyle, ProxyBox, Text, useTextDirection } from '../widgets';
import { useTheme } from './theme';

export interface BadgeProps {
  backgroundColor?: Color | null;
  textColor?: Color | null;
  smallSize?: number | null;
  largeSize?: number | null;
  textStyle?: TextStyle | null;
  padding?: EdgeInsetsGeometry | null;
  alignment?: AlignmentGeometry | null;
  offset?: Offset | null;
  label?: ReactNode;
  isLabelVisible?: boolean;
  child?: ReactNode;
  children?: ReactNode;
}

const UNBOUNDED_LAYOUT = makeLayout(UNBOUNDED, UNBOUNDED);

function BadgeImpl(p: BadgeProps): ReactNode {
  const theme = useTheme();
  const s = theme.colorScheme;
  const dir = useTextDirection();
  const child = p.child ?? p.children;
  if (p.isLabelVisible === false) return child ?? null;
  const hasLabel = p.label != null;
  const bg = (p.backgroundColor ?? s.error).toCss();
  let badge: ReactNode;
  let widthOffset: number;
  if (hasLabel) {
    const size = widthOffset = p.largeSize ?? 16;
    const style = (p.textStyle ?? theme.textTheme.labelSmall!).copyWith({ color: p.textColor ?? s.onError });
    const pad = (p.padding ?? EdgeInsets.symmetric({ horizontal: 4 })).resolve(dir);
    const box: CSSProperties = {
      display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box', minWidth: size, height: size,
      padding: pad.toCss(), borderRadius: 9999, backgroundColor: bg, overflow: 'hidden', whiteSpace: 'nowrap',
    };
    badge = (
      <div style={box} data-badge="label">
        <DefaultTextStyle style={style}>{provide(UNBOUNDED_LAYOUT, p.label)}</DefaultTextStyle>
      </div>
    );
  } else {
    const size = widthOffset = p.smallSize ?? 6;
    badge = <div style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: bg }} data-badge="dot" />;
  }
  if (child == null) return badge;
  const a = (p.alignment ?? AlignmentDirectional.topEnd).resolve(dir);
  const given = p.offset ?? new Offset(dir === TextDirection.ltr ? 4 : -4, -4);
  const offset = hasLabel ? new Offset(given.dx, given.dy + 8) : Offset.zero;
  // The badge's top left: offset + alignment along (width - widthOffset, height); a label is lifted by half its height.
  const fx = (1 + a.x) / 2;
  const fy = (1 + a.y) / 2;
  const place: CSSProperties = {
    position: 'absolute', pointerEvents: 'none', zIndex: 1,
    left: `calc(${fx} * (100% - ${widthOffset}px) + ${offset.dx}px)`,
    top: `calc(${fy * 100}% + ${offset.dy}px)`,
    transform: hasLabel ? 'translateY(-50%)' : undefined,
  };
  return (
    <ProxyBox style={{ position: 'relative', overflow: 'visible' }}>
      {child}
      <div style={place}>{badge}</div>
    </ProxyBox>
  );
}

export const Badge = markBox(Object.assign(BadgeImpl, {
  // A badge labelled with a count; above 999 it reads "999+".
  count: ({ count, ...p }: Omit<BadgeProps, 'label'> & { count: number }) => (
    <BadgeImpl {...p} label={<Text>{count > 999 ? '999+' : String(count)}</Text>} />
  ),
}));
