// Material: a piece of material with a colour, a shape and an elevation shadow; it sets the default
// text style for its content.
import { useCallback, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { Rect, Size } from '../foundation/geometry';
import { Clip, TextDirection } from '../foundation/types';
import {
  BeveledRectangleBorder, BorderRadius, CircleBorder, ContinuousRectangleBorder, Paint, PaintingStyle, PaintedCanvas, RoundedRectangleBorder,
  StadiumBorder, type BorderRadiusGeometry, type Canvas, type Color, type ShapeBorder, type TextStyle,
} from '../painting';
import { BOX_CLASS, makeLayout, markBox, provide, proxyExtents, startStyle, useLayout, useMeasuredSize, type Style } from '../rendering/layout';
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

// Whether CSS draws the shape (corners, a clip polygon, an outline); any other shape is painted from its paths.
export function isCssShape(shape: ShapeBorder | null): boolean {
  return shape === null || shape instanceof RoundedRectangleBorder || shape instanceof ContinuousRectangleBorder ||
    shape instanceof StadiumBorder || shape instanceof CircleBorder || shape instanceof BeveledRectangleBorder;
}

// Paints a shape the toolkit's way: the shadow and the fill of its outer path behind the content, and
// its border (ShapeBorder.paint) behind or in front of it.
function ShapeLayers({ shape, size, color, elevation, shadowColor, borderOnForeground, dir }: {
  shape: ShapeBorder; size: Size | null; color: Color | null; elevation: number; shadowColor: Color; borderOnForeground: boolean;
  dir: TextDirection;
}): ReactNode {
  const rect = size ? Rect.fromLTWH(0, 0, size.width, size.height) : null;
  const overflow = Math.ceil(elevation * 2 + 8);
  const paintSurface = (canvas: Canvas) => {
    if (!rect) return;
    const path = shape.getOuterPath(rect, { textDirection: dir });
    if (elevation > 0) canvas.drawShadow(path, shadowColor, elevation, (color?.alpha ?? 0) < 255);
    if (color) canvas.drawPath(path, new Paint({ color, style: PaintingStyle.fill }));
    if (!borderOnForeground) shape.paint(canvas, rect, { textDirection: dir });
  };
  const paintBorder = (canvas: Canvas) => {
    if (rect) shape.paint(canvas, rect, { textDirection: dir });
  };
  return (
    <>
      <PaintedCanvas size={size} overflow={overflow} paint={paintSurface} shouldPaint={() => true} zIndex={-1} testId="material-shape" />
      {borderOnForeground && <PaintedCanvas size={size} overflow={overflow} paint={paintBorder} shouldPaint={() => true} zIndex={1} />}
    </>
  );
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
  const painted = shape !== null && !isCssShape(shape);
  // Only a painted shape measures the element: a card in a list mounts without rendering twice.
  const element = useRef<HTMLDivElement | null>(null);
  const size = useMeasuredSize(element, { enabled: painted });
  const outer = p.ref;
  const ref = useCallback((el: HTMLDivElement | null) => {
    element.current = el;
    if (typeof outer === 'function') outer(el);
    else if (outer) outer.current = el;
  }, [outer]);

  const s: Style = startStyle(layout);
  const [w, h] = proxyExtents(s, layout);
  if (painted) {
    // The layers paint under and over the content within this element's own stacking context.
    s.position ??= 'relative';
    s.isolation = 'isolate';
    if (clipBehavior !== Clip.none && size) {
      s.clipPath = `path('${shape.getOuterPath(Rect.fromLTWH(0, 0, size.width, size.height), { textDirection: dir }).toSvgPathData()}')`;
    }
  } else {
    if (color) s.backgroundColor = color.toCss();
    Object.assign(s, shapeCss(shape, dir));
  }
  if (type !== MaterialType.transparency && !painted) {
    const shadow = elevationShadow(elevation, p.shadowColor ?? theme.shadowColor);
    if (shadow) s.boxShadow = shadow;
    if (animationDuration > 0) s.transition = `box-shadow ${animationDuration}ms cubic-bezier(0.4, 0, 0.2, 1)`;
  }
  if (clipBehavior !== Clip.none && !painted) s.overflow = 'clip';
  if (p.style) Object.assign(s, p.style);
  const child = p.child ?? p.children;
  const content = provide(makeLayout(w, h), child);
  const attrs: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(p)) if (k.startsWith('data-')) attrs[k] = v;
  return (
    <div {...attrs} ref={ref} role={p.role} className={p.className ? `${BOX_CLASS} ${p.className}` : BOX_CLASS} style={s as CSSProperties}
      data-material={type}>
      {painted && (
        <ShapeLayers shape={shape} size={size} color={color} elevation={type === MaterialType.transparency ? 0 : elevation}
          shadowColor={p.shadowColor ?? theme.shadowColor} borderOnForeground={p.borderOnForeground ?? true} dir={dir} />
      )}
      {type === MaterialType.transparency && !textStyle ? content
        : <DefaultTextStyle style={textStyle ?? theme.textTheme.bodyMedium!}>{content}</DefaultTextStyle>}
    </div>
  );
});
