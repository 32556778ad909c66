// Material: a piece of material with a colour, a shape and an elevation shadow; it sets the default
// text style for its content.
import { type CSSProperties, type ReactNode, type Ref } from 'react';
import { Clip } from '../foundation/types';
import {
  BorderRadius, CircleBorder, RoundedRectangleBorder, type BorderRadiusGeometry, type Color, type ShapeBorder, type TextStyle,
} from '../painting';
import { BOX_CLASS, makeLayout, markBox, provide, proxyExtents, startStyle, useLayout, type Style } from '../rendering/layout';
import { DefaultTextStyle, useTextDirection } from '../widgets';
import { applySurfaceTint, elevationShadow, shapeCss } from './shape_css';
import { useTheme } from './theme';

export enum MaterialType { canvas = 'canvas', card = 'card', circle = 'circle', button = 'button', transparency = 'transparency' }

// The default corner radius of each type (null: square).
export const kMaterialEdges: Record<MaterialType, BorderRadius | null> = {
  [MaterialType.canvas]: null,
  [MaterialType.card]: BorderRadius.circular(2),
  [MaterialType.circle]: null,
  [MaterialType.button]: BorderRadius.circular(2),
  [MaterialType.transparency]: null,
};

// The toolkit's duration of a change of shape or elevation, in milliseconds.
export const kThemeChangeDuration = 200;

export interface MaterialProps {
  type?: MaterialType;
  elevation?: number;
  color?: Color | null;
  shadowColor?: Color | null;
  surfaceTintColor?: Color | null;
  textStyle?: TextStyle | null;
  borderRadius?: BorderRadiusGeometry | null;
  shape?: ShapeBorder | null;
  borderOnForeground?: boolean;
  clipBehavior?: Clip;
  animationDuration?: number;
  child?: ReactNode;
  children?: ReactNode;
  // Extra CSS and attributes for the element (Arbor widgets built on Material use these).
  style?: CSSProperties;
  className?: string;
  ref?: Ref<HTMLDivElement>;
  [data: `data-${string}`]: string | undefined;
  role?: string;
}

// The shape a Material draws: its own, else a circle or the rounded rectangle of its type.
export function materialShape(type: MaterialType, shape: ShapeBorder | null | undefined,
  borderRadius: BorderRadiusGeometry | null | undefined): ShapeBorder | null {
  if (shape) return shape;
  if (type === MaterialType.circle) return new CircleBorder();
  const radius = borderRadius ?? kMaterialEdges[type];
  return radius ? new RoundedRectangleBorder({ borderRadius: radius }) : null;
}

export const Material = markBox(function Material(p: MaterialProps): ReactNode {
  const {
    type = MaterialType.canvas, elevation = 0, textStyle, clipBehavior = Clip.none, animationDuration = kThemeChangeDuration,
  } = p;
  const theme = useTheme();
  const layout = useLayout();
  const dir = useTextDirection();
  let color = p.color ?? (type === MaterialType.canvas ? theme.canvasColor : type === MaterialType.card ? theme.cardColor : null);
  if (type === MaterialType.transparency) color = null;
  if (color && p.surfaceTintColor) color = applySurfaceTint(color, p.surfaceTintColor, elevation);
  const shape = materialShape(type, p.shape, p.borderRadius);

  const s: Style = startStyle(layout);
  const [w, h] = proxyExtents(s, layout);
  if (color) s.backgroundColor = color.toCss();
  Object.assign(s, shapeCss(shape, dir));
  if (type !== MaterialType.transparency) {
    const shadow = elevationShadow(elevation, p.shadowColor ?? theme.shadowColor);
    if (shadow) s.boxShadow = shadow;
    if (animationDuration > 0) s.transition = `box-shadow ${animationDuration}ms cubic-bezier(0.4, 0, 0.2, 1)`;
  }
  if (clipBehavior !== Clip.none) s.overflow = 'clip';
  if (p.style) Object.assign(s, p.style);
  const child = p.child ?? p.children;
  const content = provide(makeLayout(w, h), child);
  const attrs: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(p)) if (k.startsWith('data-')) attrs[k] = v;
  return (
    <div {...attrs} ref={p.ref} role={p.role} className={p.className ? `${BOX_CLASS} ${p.className}` : BOX_CLASS} style={s as CSSProperties}
      data-material={type}>
      {type === MaterialType.transparency && !textStyle ? content
        : <DefaultTextStyle style={textStyle ?? theme.textTheme.bodyMedium!}>{content}</DefaultTextStyle>}
    </div>
  );
});
