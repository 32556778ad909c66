// Divider and VerticalDivider: thin lines between content, centred in a box as long as allowed.
import type { CSSProperties, ReactNode } from 'react';
import { BorderSide, type BorderRadius, type Color } from '../painting';
import { BOX_CLASS, markBox, sizeAxis, startStyle, useLayout } from '../rendering/layout';
import { useTextDirection, type BuildContext } from '../widgets';
import { DividerTheme } from './component_theme_scopes';
import { Theme, useTheme } from './theme';

export interface DividerProps {
  height?: number | null;
  thickness?: number | null;
  indent?: number | null;
  endIndent?: number | null;
  color?: Color | null;
  radius?: BorderRadius | null;
}

function useDividerValues(p: DividerProps & { width?: number | null }) {
  const theme = useTheme();
  const t = DividerTheme.use();
  const space = p.height ?? p.width ?? t.space ?? 16;
  const thickness = p.thickness ?? t.thickness ?? (theme.useMaterial3 ? 1 : 0);
  const color = p.color ?? t.color ?? (theme.useMaterial3 ? theme.colorScheme.outlineVariant : theme.dividerColor);
  return { space, thickness, color, indent: p.indent ?? t.indent ?? 0, endIndent: p.endIndent ?? t.endIndent ?? 0 };
}

// As long as allowed along one axis: under loose constraints the known maximum, which a parent that
// fits its content (a Column in a Center) would otherwise shrink to nothing around a stretching line.
function allowedExtent(layout: ReturnType<typeof useLayout>, horizontal: boolean): number {
  const mode = horizontal ? layout.w : layout.h;
  const max = horizontal ? layout.constraints.maxWidth : layout.constraints.maxHeight;
  return mode !== 'exact' && Number.isFinite(max) && max > 0 ? max : Infinity;
}

// A hairline of thickness 0 is one device pixel.
const lineWidth = (thickness: number) => (thickness === 0 ? 1 / (typeof devicePixelRatio === 'number' ? devicePixelRatio : 1) : thickness);

// A horizontal line `thickness` thick, centred in a box `height` tall that is as wide as allowed.
export const Divider = markBox(Object.assign(function Divider(p: DividerProps): ReactNode {
  const v = useDividerValues(p);
  const layout = useLayout();
  const dir = useTextDirection();
  const s = startStyle(layout);
  sizeAxis(s, layout, { axis: 'width', want: allowedExtent(layout, true) });
  sizeAxis(s, layout, { axis: 'height', size: v.space });
  s.position = 'relative';
  const t = lineWidth(v.thickness);
  const start = dir === 'rtl' ? 'right' : 'left';
  const end = dir === 'rtl' ? 'left' : 'right';
  const line: CSSProperties = {
    position: 'absolute', [start]: v.indent, [end]: v.endIndent, top: `calc(50% - ${t / 2}px)`, height: t,
    backgroundColor: v.color.toCss(), borderRadius: p.radius ? p.radius.toCss() : undefined,
  };
  return <div className={BOX_CLASS} role="separator" style={s as CSSProperties}><div style={line} /></div>;
}, {
  // The border side a divider draws, from the theme.
  createBorderSide: (_context?: BuildContext | null, { color, width = 0 }: { color?: Color | null; width?: number } = {}): BorderSide => {
    const theme = Theme.of(_context);
    return new BorderSide({ color: color ?? DividerTheme.of(_context).color ?? theme.dividerColor, width });
  },
}));

export interface VerticalDividerProps extends Omit<DividerProps, 'height'> {
  width?: number | null;
}

// A vertical line centred in a box `width` wide that is as tall as allowed.
export const VerticalDivider = markBox(function VerticalDivider(p: VerticalDividerProps): ReactNode {
  const v = useDividerValues(p);
  const layout = useLayout();
  const s = startStyle(layout);
  sizeAxis(s, layout, { axis: 'width', size: v.space });
  sizeAxis(s, layout, { axis: 'height', want: allowedExtent(layout, false) });
  s.position = 'relative';
  const t = lineWidth(v.thickness);
  const line: CSSProperties = {
    position: 'absolute', top: v.indent, bottom: v.endIndent, left: `calc(50% - ${t / 2}px)`, width: t,
    backgroundColor: v.color.toCss(), borderRadius: p.radius ? p.radius.toCss() : undefined,
  };
  return <div className={BOX_CLASS} role="separator" aria-orientation="vertical" style={s as CSSProperties}><div style={line} /></div>;
});
